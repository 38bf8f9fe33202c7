// The map game: each round names a country; the player finds it on the world
// map (pan and zoom allowed) and taps it. A right tap scores the round's share
// of 150. The screen turns to landscape while the game runs.
import '../../styles/mapgame.css';
import { encodeRouteName } from '../../app/duels/duelFlow';
import { gameScript } from '../../app/game/loader/gameLoader';
import type { HostObject } from '../../app/game/matrix/matrixTypes';
import { frameBounds, isRightCountry, pointsPerRound, questionText } from '../../app/game/rules/mapRules';
import { pendingSteps, type PendingSteps } from '../../app/game/matrix/pendingSteps';
import { isRec, mainApp, str, textOf, type Rec } from '../../app/start/mainApp';
import { escapeHtml } from '../../app/util/escapeHtml';
import type { Feature, FeatureCollection, Geometry } from 'geojson';

const SHOW_DELAY_MS = 300;
const COLOUR_MS = 300;
const TAP_MOVE_PX = 10;
/** A map file not read by then counts as failed: a request that hangs would leave an empty map for good. */
export const MAP_TIMEOUT_MS = 20_000;

type Host = HostObject & {
  [key: string]: unknown;
  ver: string;
  extraData: Rec;
  roundsData: Rec[];
  roundsCount: number;
  gameData: unknown;
  gameApi: { endRound(game: unknown, won?: unknown, pts?: unknown, types?: unknown, time?: unknown): unknown };
  getUserLang(): string;
  getTranslation(section?: unknown, item?: unknown): unknown;
  isInChallenge(): boolean;
  setOrientation(mode?: string): void;
  preInitNoMatrix(): void;
  endGame(...a: unknown[]): void;
  runGameRound(round: Rec): void;
  onGameAfterAnswer(percent: number): void;
  centerMapOnObj(feature: Feature): void;
};

type Bounds = [[number, number], [number, number]];

/** Where the map's own frame lands on the unzoomed screen: x + k·frame. */
interface Fit {
  k: number;
  x: number;
  y: number;
}

interface Drawing {
  width: number;
  height: number;
  svg: import('d3-selection').Selection<SVGSVGElement, unknown, null, undefined>;
  group: import('d3-selection').Selection<SVGGElement, unknown, null, undefined>;
  zoom: import('d3-zoom').ZoomBehavior<SVGSVGElement, unknown>;
  zoomIdentity: import('d3-zoom').ZoomTransform;
  /** A country's screen bounds before any zoom. */
  bounds(f: Feature): Bounds;
  /** Lays the map out again when its area has changed size. */
  refit(): void;
}

/** The map file as the build writes it: outlines already projected into a frame. */
interface ShapesFile {
  width: number;
  height: number;
  shapes: { id: string; d: string }[];
}

/** Shapes put into the page per frame, so that no single task holds the screen. */
const SHAPES_PER_FRAME = 40;

function isShapesFile(v: unknown): v is ShapesFile {
  return isRec(v) && typeof v.width === 'number' && typeof v.height === 'number' && Array.isArray(v.shapes);
}

const nextFrame = () => new Promise<void>((ok) => requestAnimationFrame(() => ok()));

interface MapState extends Rec {
  isActive: boolean;
  countryId: string;
  drawing: Drawing | null;
  steps: PendingSteps;
}

export default gameScript('***version:0', (api: Host) => {
  const h = api;
  h.ver = '***version:0';
  const st = () => h.prvData as MapState;
  const e = () => h.extraData;
  const colour = (key: string, dflt: string) => str(e()[key]) || dflt;
  let maxPointsPerRound = 0;
  let totalPoints = 0;
  let mapLoad: AbortController | null = null;
  let sizeWatch: ResizeObserver | null = null;

  const later = (fn: () => void, ms: number) => st().steps.later(fn, ms);

  h.preinit = () => {
    h.preInitNoMatrix();
    h.prvData = { isActive: false, countryId: '', drawing: null, steps: pendingSteps() } as MapState;
  };

  /** The duel screen of this turn's opponent, where the turn is still open. */
  const leaveToDuel = () => {
    const g = isRec(h.gameData) ? h.gameData : {};
    const other = isRec(g.otherUser) ? g.otherUser : {};
    const event = isRec(g.gameDoc) ? textOf(g.gameDoc.lteventId) : '';
    const name = textOf(other.userName);
    const display = textOf(other.displayName) || name;
    window.location.hash = '#challenge,' + [name, textOf(other.userType), encodeRouteName(display)].join(',') + (event && event !== '***' ? ',EVENT,' + event : '');
  };

  const failMap = (reason: unknown) => {
    if (st().steps.isShutdown) return;
    console.warn('map game: the map file cannot be read: ' + String(reason));
    document.getElementById('map-loading')?.remove();
    const routeApi = mainApp.routeApi;
    const text = str(h.getTranslation(404));
    if (!h.isInChallenge()) {
      // a practice game has nothing to lose: it ends with nothing scored
      const end = () => {
        if (!st().steps.isShutdown) h.endGame(false, 0, 0, null, null, {});
      };
      if (!routeApi) return end();
      routeApi.setMessage({ type: 'danger', message: text }, end);
      return;
    }
    // a duel turn sends nothing here: a result would spend the round on a network fault.
    // The turn stays open on the server, to be tried again now or from the duel screen.
    if (!routeApi) return leaveToDuel();
    let retry = false;
    const choose = (again: boolean) => () => {
      retry = again;
      routeApi.clearPanels();
    };
    const label = (item: string, dflt: string) => escapeHtml(str(h.getTranslation('msgpanel', item)) || dflt);
    routeApi.setMessage(
      {
        type: 'danger',
        message: text,
        noBackClickClose: true,
        controls: [
          { name: label('ok', 'OK'), btnColor: 'green', onclick: choose(true) },
          { name: label('msgBack', 'Back'), onclick: choose(false) },
        ],
      },
      // also the back key's close, which counts as Back
      () => {
        if (st().steps.isShutdown) return;
        if (retry) loadMap(fetchMapParts());
        else leaveToDuel();
      },
    );
  };

  /** The drawing modules and the map file, asked for together. */
  const fetchMapParts = () => {
    const stop = new AbortController();
    mapLoad = stop;
    const timer = setTimeout(() => stop.abort(new Error('no map file after ' + MAP_TIMEOUT_MS + ' ms')), MAP_TIMEOUT_MS);
    const file = fetch(str(e().mapFile) || 'maps/world.json', { signal: stop.signal })
      .then((res) => {
        if (!res.ok) throw new Error('HTTP ' + res.status);
        return res.json() as Promise<unknown>;
      })
      .finally(() => clearTimeout(timer));
    return Promise.all([import('d3-selection'), import('d3-zoom'), file]);
  };

  const loadMap = (parts: ReturnType<typeof fetchMapParts>) => void build(parts).catch(failMap);

  const build = async (parts: ReturnType<typeof fetchMapParts>) => {
    const page = document.getElementById('gamematrix-page') ?? document.body;
    const style = str(e().questionStyle);
    page.innerHTML =
      `<div id="map-question" class="map-question"></div><div id="map-area" class="map-area">` +
      `<div id="map-loading" class="map-loading"><div class="splash-spinner"></div></div></div>`;
    const bar = document.getElementById('map-question') as HTMLElement;
    if (style) bar.style.cssText += ';' + style;
    const loading = document.getElementById('map-loading') as HTMLElement;
    // the sea's colour under the spinner: the map's own ground while it loads
    loading.style.background = colour('colorOcean', 'rgb(0,135,225)');
    const [sel, zm, file] = await parts;
    const s = st();
    if (s.steps.isShutdown) return;
    const area = document.getElementById('map-area') as HTMLElement;
    const ocean = colour('colorOcean', 'rgb(0,135,225)');
    // sea, not the page, in any strip the map has not yet been fitted to
    area.style.background = ocean;
    let width = area.clientWidth;
    let height = area.clientHeight;
    const svg = sel.select(area).append('svg').attr('viewBox', `0 0 ${width} ${height}`);
    const sea = svg.append('rect').attr('width', width).attr('height', height).attr('fill', ocean);
    const group = svg.append('g');
    // the map fills the area at the least zoom, and a drag cannot take it past the area's edges
    const zoom = zm
      .zoom<SVGSVGElement, unknown>()
      .scaleExtent([1, 8])
      .translateExtent([[0, 0], [width, height]])
      .on('zoom', (ev: { transform: import('d3-zoom').ZoomTransform }) => group.attr('transform', ev.transform.toString()));
    svg.call(zoom);
    const land = colour('colorLand', 'rgb(46,204,113)');
    const border = colour('colorLandBorder', 'rgb(88,88,88)');
    const byEl = new Map<Element, Feature<Geometry, { id?: string }>>();
    let bounds: (f: Feature) => Bounds;
    let place: (w: number, h: number) => Fit;
    let fit: Fit;
    if (isShapesFile(file)) {
      const paths: SVGPathElement[] = [];
      const frame = group.append('g').node() as SVGGElement;
      let k = 1;
      let tx = 0;
      let ty = 0;
      place = (w, h) => {
        // the frame scaled to fit the area and centred, as a fitted projection would place it
        k = Math.min(w / file.width, h / file.height);
        tx = (w - file.width * k) / 2;
        ty = (h - file.height * k) / 2;
        frame.setAttribute('transform', `translate(${tx},${ty}) scale(${k})`);
        // the same line width on screen as the outlines of a projected map
        for (const p of paths) p.setAttribute('stroke-width', String(0.3 / k));
        return { k, x: tx, y: ty };
      };
      fit = place(width, height);
      const byId = new Map<Feature, SVGPathElement>();
      const ns = 'http://www.w3.org/2000/svg';
      for (let i = 0; i < file.shapes.length; i += SHAPES_PER_FRAME) {
        if (i > 0) await nextFrame();
        if (s.steps.isShutdown) return;
        const part = document.createDocumentFragment();
        for (const shape of file.shapes.slice(i, i + SHAPES_PER_FRAME)) {
          const el = document.createElementNS(ns, 'path');
          el.id = 'cid' + str(shape.id).toLowerCase();
          el.setAttribute('class', 'map-country');
          el.setAttribute('d', str(shape.d));
          el.setAttribute('fill', land);
          el.setAttribute('stroke', border);
          el.setAttribute('stroke-width', String(0.3 / k));
          paths.push(el);
          const f: Feature<Geometry, { id?: string }> = { type: 'Feature', properties: { id: str(shape.id) }, geometry: null as unknown as Geometry };
          byEl.set(el, f);
          byId.set(f, el);
          part.appendChild(el);
        }
        frame.appendChild(part);
      }
      bounds = (f) => {
        const el = byId.get(f);
        if (!el) return [[0, 0], [width, height]];
        const b = el.getBBox();
        return [[tx + b.x * k, ty + b.y * k], [tx + (b.x + b.width) * k, ty + (b.y + b.height) * k]];
      };
    } else {
      // a game's own map file: a topology, projected here
      const [geo, topo] = await Promise.all([import('d3-geo'), import('topojson-client')]);
      if (s.steps.isShutdown) return;
      const topology = file as { objects?: Record<string, unknown> };
      const object = topology.objects?.[str(e().mapName) || 'world2'];
      if (!isRec(object)) throw new Error('no countries in the map file');
      const fc = topo.feature(topology as never, object as never) as unknown as FeatureCollection<Geometry, { id?: string }>;
      const ids = (f: Feature<Geometry, { id?: string }>) => str(f.properties?.id);
      // the poles stretch without end in this projection: the map fits the inhabited world
      const fitTo: FeatureCollection = { type: 'FeatureCollection', features: fc.features.filter((f) => ids(f) !== 'AQ') };
      const projection = geo.geoMercator();
      const path = geo.geoPath(projection);
      const shapes = group
        .selectAll('path')
        .data(fc.features)
        .enter()
        .append('path')
        .attr('id', (f) => 'cid' + ids(f).toLowerCase())
        .attr('class', 'map-country')
        .attr('fill', land)
        .attr('stroke', border)
        .attr('stroke-width', 0.3)
        .each(function (f) {
          byEl.set(this, f);
        });
      place = (w, h) => {
        projection.fitSize([w, h], fitTo);
        shapes.attr('d', (f) => path(f) ?? '');
        const [x, y] = projection.translate();
        return { k: projection.scale(), x, y };
      };
      fit = place(width, height);
      bounds = (f) => path.bounds(f) as Bounds;
    }
    const el = svg.node() as SVGSVGElement;
    const refit = () => {
      const d = st().drawing;
      const w = area.clientWidth;
      const h = area.clientHeight;
      if (!d || st().steps.isShutdown || !w || !h || (w === width && h === height)) return;
      // the spot of the map at the middle of the view, in the map's own frame
      const t = zm.zoomTransform(el);
      const fx = (t.invertX(width / 2) - fit.x) / fit.k;
      const fy = (t.invertY(height / 2) - fit.y) / fit.k;
      width = d.width = w;
      height = d.height = h;
      svg.attr('viewBox', `0 0 ${w} ${h}`);
      sea.attr('width', w).attr('height', h);
      fit = place(w, h);
      zoom.translateExtent([[0, 0], [w, h]]);
      // that spot stays in the middle at the same zoom, as far as the new edges allow
      const moved = zm.zoomIdentity.translate(w / 2 - t.k * (fit.x + fit.k * fx), h / 2 - t.k * (fit.y + fit.k * fy)).scale(t.k);
      svg.call(zoom.transform, zoom.constrain()(moved, [[0, 0], [w, h]], zoom.translateExtent()));
    };
    area.insertAdjacentHTML('beforeend', '<div class="map-credit">Natural Earth</div>');
    loading.remove();
    s.drawing = { width, height, svg, group, zoom, zoomIdentity: zm.zoomIdentity, bounds, refit };
    // a phone turned after the map was laid out, or while it was drawn
    sizeWatch?.disconnect();
    sizeWatch = typeof ResizeObserver === 'function' ? new ResizeObserver(refit) : null;
    sizeWatch?.observe(area);
    refit();
    // a tap is a short touch that does not move; drags and pinches belong to the zoom
    let down: { x: number; y: number; id: number } | null = null;
    el.addEventListener('pointerdown', (ev) => {
      down = ev.isPrimary ? { x: ev.clientX, y: ev.clientY, id: ev.pointerId } : null;
    });
    el.addEventListener('pointerup', (ev) => {
      const d = down;
      down = null;
      if (!d || d.id !== ev.pointerId || Math.hypot(ev.clientX - d.x, ev.clientY - d.y) > TAP_MOVE_PX) return;
      const hit = document.elementFromPoint(ev.clientX, ev.clientY);
      const f = hit ? byEl.get(hit) : undefined;
      if (f && hit) onCountry(hit as SVGPathElement, f);
    });
    h.runGameRound(h.roundsData[0] as Rec);
  };

  const onCountry = (el: SVGPathElement, f: Feature<Geometry, { id?: string }>) => {
    const s = st();
    if (!s.isActive || s.steps.isShutdown) return;
    s.isActive = false;
    const right = isRightCountry(str(f.properties?.id), s.countryId);
    h.centerMapOnObj(f);
    el.setAttribute('fill', right ? colour('colorRight', '#99ff99') : colour('colorWrong', 'rgb(230,75,100)'));
    later(() => {
      el.setAttribute('fill', colour('colorLand', 'rgb(46,204,113)'));
      h.onGameAfterAnswer(right ? 100 : 0);
    }, COLOUR_MS);
  };

  h.init = () => {
    h.setOrientation('landscape');
    if (!h.roundsCount) return h.onGameAfterAnswer(0);
    maxPointsPerRound = pointsPerRound(h.roundsCount);
    totalPoints = 0;
    // the file and the drawing code load while the page waits to be replaced
    const parts = fetchMapParts();
    parts.catch(() => {});
    later(() => loadMap(parts), SHOW_DELAY_MS);
  };

  h.runGameRound = (round: Rec) => {
    const s = st();
    s.countryId = str(round.countryId);
    const lang = h.getUserLang();
    const bar = document.getElementById('map-question');
    if (bar) bar.textContent = questionText(e().questionText, round.flagsName, lang);
    const d = s.drawing;
    if (d) d.svg.call(d.zoom.transform, d.zoomIdentity);
    s.isActive = true;
  };

  h.centerMapOnObj = (f: Feature) => {
    const d = st().drawing;
    if (!d) return;
    const { k, x, y } = frameBounds(d.bounds(f), d.width, d.height);
    // a country at the map's edge is framed within the pan limit, as a drag would leave it
    const framed = d.zoom.constrain()(d.zoomIdentity.translate(x, y).scale(k), [[0, 0], [d.width, d.height]], d.zoom.translateExtent());
    d.svg.call(d.zoom.transform, framed);
  };

  h.onSizeChange = () => st()?.drawing?.refit();

  h.onGameAfterAnswer = (percent: number) => {
    const points = h.roundsCount ? Math.floor((maxPointsPerRound * percent) / 100) : 0;
    totalPoints += points;
    const done = Number(h.gameApi.endRound(h.gameData, percent > 0, points, null, null));
    // the game's board ranks by points, the figure its star stands for
    if (done >= h.roundsCount) return h.endGame(true, totalPoints, 0, null, null, {});
    const next = h.roundsData[done];
    if (next) h.runGameRound(next);
  };

  h.shutdown = () => {
    const s = st();
    if (!s) return;
    s.steps.stop();
    // a map file still on its way is not wanted any more
    mapLoad?.abort();
    mapLoad = null;
    sizeWatch?.disconnect();
    sizeWatch = null;
    s.drawing = null;
    h.setOrientation('portrait-primary');
  };

});
