/*
 * Plays the map game through the real page controller, with the route, the map request, the size
 * observer and the layout sizes replaced by fakes. A test queues the answers to the map request,
 * starts the game, waits until the map is drawn and taps countries. It then reads what the fakes
 * collected: results, panels, request signals and observers, all emptied before each test. The
 * answers have to be queued before the start, because the game asks for its map on its own.
 */
import 'd3-selection';
import 'd3-zoom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import gamematrix from '../../controls/game/gamematrix';
import { gameApi } from '../../app/game/runtime/gameApi';
import type { ResultRecord } from '../../app/game/runtime/gameTypes';
import { runUntil, setUpGamePage, tearDownGamePage } from '../../app/testing/matrixGameRig';
import { loadModule } from '../../app/start/registry';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import commonApi from '../../app/util/commonApi';
import { MAP_TIMEOUT_MS } from './mapgame';

// a map file of the build's kind, two countries (France in its top left corner), and a game of two rounds (75 points each)
const MAP = { width: 200, height: 100, shapes: [{ id: 'FR', d: 'M0 0h10v10h-10z' }, { id: 'DE', d: 'M20 40h10v10h-10z' }] };
/**
 * The order matters: France is asked first, and the tests tap accordingly.
 */
const ROUNDS = [
  { countryId: 'FR', flagsName: [{ langCode: 'en', name: 'France' }] },
  { countryId: 'DE', flagsName: [{ langCode: 'en', name: 'Germany' }] },
];
/**
 * The empty fakeGame replaces the solo value that startMap sets. The name holds a space and an
 * apostrophe because the duel address must carry both escaped, and encodeURIComponent alone leaves
 * the apostrophe as it is.
 */
const DUEL = { fakeGame: '', userName: 'mira', userType: 'local', displayName: "Mi ra's" };
// a game's own map file: the same two countries as a topology, in degrees
const TOPOLOGY = {
  type: 'Topology',
  objects: {
    world2: {
      type: 'GeometryCollection',
      geometries: [
        { type: 'Polygon', arcs: [[0]], properties: { id: 'FR' } },
        { type: 'Polygon', arcs: [[1]], properties: { id: 'DE' } },
      ],
    },
  },
  arcs: [
    [[0, 40], [10, 40], [10, 50], [0, 50], [0, 40]],
    [[12, 40], [22, 40], [22, 50], [12, 50], [12, 40]],
  ],
};

interface Panel {
  rec: Rec;
  close?: () => void;
}

let sent: ResultRecord[];
let panels: Panel[];
/**
 * One signal for each request in order, so the length tells how often the map was asked for and
 * the flag whether a request was stopped.
 */
let fetches: AbortSignal[];
let mapFile: unknown;
/** The map area's size as the page lays it out. */
let area: { w: number; h: number };
let watchers: FakeResizeObserver[];

/**
 * Unlike a real observer it reports nothing when it starts to watch; only turnArea makes it
 * report. Disconnecting empties its list, which lets a test see that nothing is watched any more.
 */
class FakeResizeObserver {
  watched: Element[] = [];
  constructor(readonly report: () => void) {
    watchers.push(this);
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.watched = [];
  }
}

/** The phone turned: the area takes its new size and the observers that watch it hear of it. */
function turnArea(w: number, h: number): void {
  // Set before the reports, since the callbacks measure the area while they run.
  area = { w, h };
  for (const o of watchers) if (o.watched.includes(document.getElementById('map-area')!)) o.report();
}

/** The page's panel as the panel module keeps it: clearing it runs its close callback. */
function fakeRouteApi(): RouteApi {
  // Only the latest panel is open, while the panels list keeps each one that was shown.
  let shown: Panel | null = null;
  const routeApi = {
    pushPage: vi.fn(),
    setLoading: vi.fn(),
    finishPreparePage: (_o: unknown, done?: () => void) => done?.(),
    setMessage: (rec: Rec, close?: () => void) => {
      shown = { rec, close };
      panels.push(shown);
    },
    clearPanels: (after?: () => void) => {
      const close = shown?.close;
      // Forgotten before its callback runs, so a callback that clears the panels again doesn't run
      // a second time.
      shown = null;
      close?.();
      // A timer, so it comes after the close callback and only when the test moves the clock on.
      if (after) setTimeout(after, 0);
    },
    // Loads the real view template and puts it into the document before the callback runs, so the
    // game finds its elements.
    changeHtml: (view: unknown, _t: unknown, data: Rec, _m: unknown, after?: (r: RouteApi) => void) =>
      void loadModule<(d: unknown) => string>('views/' + String(view)).then((tpl) => {
        document.body.innerHTML = `<div id="rootPageBody">${tpl(data)}</div>`;
        after?.(routeApi);
      }),
  } as unknown as RouteApi;
  return routeApi;
}

/** Answers each request for the map file in turn: the file, a network failure, or never (until aborted). */
function serveMap(...answers: ('file' | 'fail' | 'hang')[]): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init?: RequestInit) => {
      const signal = init?.signal as AbortSignal;
      fetches.push(signal);
      // When the queued answers run out, further requests get the file.
      const answer = answers.shift() ?? 'file';
      if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      // A fresh copy for each request, so changes the game makes to the data don't reach the next
      // test.
      if (answer === 'file') return Promise.resolve({ ok: true, status: 200, json: async () => structuredClone(mapFile) });
      // Settles only through the abort and passes on its reason, as fetch does.
      return new Promise((_ok, fail) => signal.addEventListener('abort', () => fail(signal.reason)));
    }),
  );
}

async function startMap(record: Rec = {}): Promise<void> {
  vi.spyOn(gameApi, 'sendGameEnd').mockImplementation((_g, r) => void sent.push(r));
  vi.spyOn(commonApi, 'preloadPictures').mockImplementation((_l, _a, done) => done?.(true, 0, 0));
  const routeApi = fakeRouteApi();
  mainApp.routeApi = routeApi;
  // The record comes last, so a test can replace any of the defaults.
  mainApp.gameInfo = { fakeGame: 'solo', gameId: 'mapgame', gameContData: 'mapgame', gameAppCont: 'gamematrix', rounds: ROUNDS, extraData: {}, ...record };
  gamematrix.exec(routeApi, gamematrix, ['gamematrix']);
  // Waits for the controller and the page only. The map may still be loading, which is why the
  // tests go on to wait for it themselves.
  await vi.waitFor(() => {
    if (!gamematrix.curGameApi || !document.getElementById('gamematrix-page')) throw new Error('not yet');
  });
}

const question = () => document.getElementById('map-question')?.textContent ?? '';
const mapDrawn = () => !!document.querySelector('#map-area .map-credit');

/** A tap on a country as the page reports it: a pointer that goes down and up on the spot. */
async function tapCountry(id: string, waitMs = 320): Promise<void> {
  const el = document.getElementById('cid' + id.toLowerCase())!;
  // jsdom does no layout, so the tapped country is the answer for whatever point is asked.
  document.elementFromPoint = () => el;
  const svg = document.querySelector('#map-area svg')!;
  for (const type of ['pointerdown', 'pointerup']) svg.dispatchEvent(new PointerEvent(type, { isPrimary: true, pointerId: 1, clientX: 5, clientY: 5 }));
  // The usual 320 ms carry the game past the framed country to the next question. With 100 ms the
  // country is still framed.
  await vi.advanceTimersByTimeAsync(waitMs);
}

const mapAttr = (selector: string, name: string) => document.querySelector('#map-area ' + selector)?.getAttribute(name) ?? '';

/** The zoom on the map group: translate(x,y) scale(k). */
function zoomOn(): { x: number; y: number; k: number } {
  const m = /translate\(([-\d.e]+),([-\d.e]+)\) scale\(([-\d.e]+)\)/.exec(mapAttr('svg > g', 'transform'));
  // No transform on the group means that no zoom has been applied yet.
  if (!m) return { x: 0, y: 0, k: 1 };
  return { x: Number(m[1]), y: Number(m[2]), k: Number(m[3]) };
}

/** The corners of all country outlines drawn from a projection, before any zoom. */
function outlineBox(): { x0: number; x1: number; y0: number; y1: number } {
  // Takes the numbers as x and y in turn, which holds for outlines made of absolute points. The
  // relative h and v steps of MAP would not fit.
  const nums = [...document.querySelectorAll('#map-area .map-country')].flatMap((p) => (p.getAttribute('d') ?? '').match(/-?[\d.]+(e-?\d+)?/g)!.map(Number));
  const xs = nums.filter((_n, i) => i % 2 === 0);
  const ys = nums.filter((_n, i) => i % 2 === 1);
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe('the map game', () => {
  beforeEach(() => {
    setUpGamePage({ Height: 360, Width: 640 });
    sent = [];
    panels = [];
    fetches = [];
    mapFile = MAP;
    area = { w: 640, h: 324 };
    watchers = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // A plain function, because the getter needs the element as its this. Elements other than the
    // map area have no size, as is usual in jsdom.
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
      return this.id === 'map-area' ? area.w : 0;
    });
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return this.id === 'map-area' ? area.h : 0;
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // jsdom measures no shapes: those of MAP are squares of 10 from their starting point
    (window.SVGElement.prototype as unknown as { getBBox(): DOMRect }).getBBox = function (this: Element) {
      // The outline M20 40h10v10h-10z gives x 20 and y 40. One that doesn't start with two numbers
      // parted by a space gives 0 and 0.
      const [x, y] = (/^M([\d.]+) ([\d.]+)/.exec(this.getAttribute('d') ?? '') ?? [0, 0, 0]).slice(1).map(Number);
      return { x, y, width: 10, height: 10 } as DOMRect;
    };
  });
  afterEach(() => {
    tearDownGamePage();
    vi.unstubAllGlobals();
  });

  // In the second case France is tapped again when Germany is asked, so only the first round's 75
  // points count. The result is still a won one.
  it.each([
    ['both countries found', ['FR', 'DE'], 150],
    ['one found, one missed', ['FR', 'FR'], 75],
  ])('sends the points as its win value: %s', async (_name, taps, points) => {
    serveMap('file');
    await startMap(DUEL);
    await runUntil(mapDrawn);
    for (const id of taps) await tapCountry(id);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ isWon: true, totalPoints: points, gameWinValue: points });
  });

  it('in a duel, a map file that cannot be read sends nothing, and OK asks for it again and the turn goes on', async () => {
    const endGame = vi.spyOn(gameApi, 'endGame');
    // Two failures in a row, so the second OK has to work like the first.
    serveMap('fail', 'fail', 'file');
    await startMap(DUEL);
    await runUntil(() => panels.length === 1);
    const panel = panels[0]!.rec;
    expect(panel.message).toBe(en.server['404']);
    const controls = panel.controls as { name: string; onclick: () => void }[];
    expect(controls.map((c) => c.name)).toEqual([en.msgpanel.ok, en.msgpanel.msgBack]);
    // no spinner under the panel: nothing is loading any more
    expect(document.getElementById('map-loading')).toBeNull();
    controls[0]!.onclick();
    await runUntil(() => panels.length === 2);
    (panels[1]!.rec.controls as { onclick: () => void }[])[0]!.onclick();
    await runUntil(mapDrawn);
    expect(fetches).toHaveLength(3);
    expect(endGame).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    // The failed requests used up no round: the game still starts with the first question.
    expect(question()).toBe('Where is France?');
    await tapCountry('FR');
    await tapCountry('DE');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ totalPoints: 150, gameWinValue: 150 });
  });

  it.each([
    ['Back', (p: Panel) => (p.rec.controls as { onclick: () => void }[])[1]!.onclick()],
    // the panel closed by the back key: no choice made
    ['the back key', (p: Panel) => (mainApp.routeApi as RouteApi).clearPanels()],
  ])('in a duel, %s after a failed map file leads to the duel screen with nothing sent', async (_name, leave) => {
    const endGame = vi.spyOn(gameApi, 'endGame');
    serveMap('fail');
    await startMap({ ...DUEL, lteventId: 'EVENT.cup' });
    await runUntil(() => panels.length === 1);
    leave(panels[0]!);
    expect(window.location.hash).toBe('#challenge,mira,local,Mi%20ra%27s,EVENT,EVENT.cup');
    gamematrix.shutdown(mainApp.routeApi as RouteApi);
    // Time for a late retry or a second panel to show up, if leaving had not stopped them.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches).toHaveLength(1);
    expect(panels).toHaveLength(1);
    expect(endGame).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('shows a spinner while the map file loads and gives up on one that hangs after its time-out', async () => {
    serveMap('hang');
    await startMap();
    await vi.advanceTimersByTimeAsync(400);
    expect(document.querySelector('#map-area #map-loading .splash-spinner')).not.toBeNull();
    // With the 400 ms above this ends 100 ms short of the time-out, so there must be no panel yet.
    // The next 200 ms go past it.
    await vi.advanceTimersByTimeAsync(MAP_TIMEOUT_MS - 500);
    expect(panels).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(fetches[0]!.aborted).toBe(true);
    // a practice game: the panel, then the game ends with nothing scored
    expect(panels).toHaveLength(1);
    // The fake panel doesn't close itself, so the test runs its close callback, and that ends the
    // practice game.
    panels[0]!.close?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([expect.objectContaining({ isWon: false, totalPoints: 0 })]);
  });

  it('a game left while its map file loads stops the request and shows nothing after', async () => {
    serveMap('hang');
    await startMap(DUEL);
    await vi.advanceTimersByTimeAsync(400);
    gamematrix.shutdown(mainApp.routeApi as RouteApi);
    expect(fetches[0]!.aborted).toBe(true);
    // A full time-out later there is still no panel, so the game that was left no longer waits for
    // one.
    await vi.advanceTimersByTimeAsync(MAP_TIMEOUT_MS);
    expect(panels).toEqual([]);
    expect(sent).toEqual([]);
  });

  // Changes the size without telling the observers, so the new fit can come only from the
  // controller's size hook.
  const turnByHook = () => {
    area = { w: 360, h: 576 };
    gamematrix.onSizeChange!(mainApp.routeApi as RouteApi);
  };
  // The map of 200 by 100 fits 360 by 576 at the smaller of 1.8 and 5.76. It is then 180 high, and
  // half of the remaining 396 puts it 198 down.
  it.each([
    ["the build's map file, turned as the area's observer reports", MAP, () => turnArea(360, 576), 'translate(0,198) scale(1.8)'],
    ["the build's map file, turned as the screen's size hook reports", MAP, turnByHook, 'translate(0,198) scale(1.8)'],
    ["a game's own topology, turned as the area's observer reports", TOPOLOGY, () => turnArea(360, 576), ''],
  ])('a map drawn for landscape is fitted again when the phone turns upright, and the round goes on: %s', async (_name, file, turn, frame) => {
    mapFile = file;
    serveMap('file');
    await startMap();
    await runUntil(mapDrawn);
    // The landscape fit has to be there first, or the turn would prove nothing.
    expect(mapAttr('svg', 'viewBox')).toBe('0 0 640 324');
    turn();
    expect(mapAttr('svg', 'viewBox')).toBe('0 0 360 576');
    expect([mapAttr('rect', 'width'), mapAttr('rect', 'height')]).toEqual(['360', '576']);
    if (frame) expect(mapAttr('svg > g > g', 'transform')).toBe(frame);
    else {
      // the fitted projection: as wide as the area, in its middle
      const box = outlineBox();
      expect(box.x0).toBeCloseTo(0, 3);
      expect(box.x1).toBeCloseTo(360, 3);
      expect((box.y0 + box.y1) / 2).toBeCloseTo(288, 3);
    }
    // No country was framed, so the turn leaves the map without a zoom.
    expect(zoomOn()).toEqual({ x: 0, y: 0, k: 1 });
    expect(question()).toBe('Where is France?');
    await tapCountry('FR');
    await tapCountry('DE');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([expect.objectContaining({ totalPoints: 150 })]);
    gamematrix.shutdown(mainApp.routeApi as RouteApi);
    // Leaving the game must let go of the map area, or an observer would go on reporting to a game
    // that has ended.
    expect(watchers.every((o) => o.watched.length === 0)).toBe(true);
  });

  it('turned while a tapped country is framed, the map keeps it framed at the same zoom and the answer stands', async () => {
    serveMap('file');
    await startMap();
    await runUntil(mapDrawn);
    // Germany, asked for France: framed at the most zoom, 8, about its middle (80, 146)
    await tapCountry('DE', 100);
    // Landscape scales the map by 3.2 and moves it 2 down. The country's middle (25, 45) thus
    // lands at (80, 146), and eight times that is taken from the view's middle (320, 162).
    expect(zoomOn()).toEqual({ x: 320 - 8 * 80, y: 162 - 8 * 146, k: 8 });
    turnArea(360, 576);
    // upright, Germany's middle is at (45, 279): still in the middle of the view, at 8
    expect(zoomOn()).toEqual({ x: 180 - 8 * 45, y: 288 - 8 * 279, k: 8 });
    // The colour given to the tapped country has to outlast the new fit.
    expect(mapAttr('#cidde', 'fill')).toBe('rgb(230,75,100)');
    // Adds up to the usual 320 ms with the 100 before, so the turn has not delayed the next
    // question.
    await vi.advanceTimersByTimeAsync(220);
    expect(question()).toBe('Where is Germany?');
    expect(zoomOn()).toEqual({ x: 0, y: 0, k: 1 });
    await tapCountry('DE');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([expect.objectContaining({ totalPoints: 75, rightCount: 1 })]);
  });

  it("a tapped country at the map's edge is framed without taking the map past the area's edges", async () => {
    serveMap('file');
    await startMap();
    await runUntil(mapDrawn);
    // France is the map's top left corner: centred on it, the view would show beyond the map
    await tapCountry('FR', 100);
    const { x, y, k } = zoomOn();
    expect(k).toBe(8);
    // France's middle is at (16, 18), and centring it at zoom 8 would give x = 320 − 128 = 192, an
    // empty strip on the left. So x and y may not be above 0, and the map, now eight times as
    // large, must still reach the right and bottom edges.
    expect([x <= 0, y <= 0, x + k * 640 >= 640, y + k * 324 >= 324]).toEqual([true, true, true, true]);
  });
});
