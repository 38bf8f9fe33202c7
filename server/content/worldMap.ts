// The world map of the map game: country shapes of Natural Earth (through
// world-atlas, public domain) with two-letter country ids (from the numeric
// ones through i18n-iso-countries), and the country names in the app's seven
// languages (CLDR, the same names the banks use). The build writes the map
// file; the server draws its map rounds from the same country list.
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import countries from 'i18n-iso-countries';
import { COUNTRY_NAMES_VERSION, countryName } from './countryNames';
import { geoMercator, geoPath, geoStream, type GeoProjection } from 'd3-geo';
import { feature } from 'topojson-client';
import type { Feature, FeatureCollection, Geometry as GeoGeometry } from 'geojson';

const require = createRequire(import.meta.url);

export const MAP_LANGS = ['de', 'en', 'es', 'fr', 'he', 'it', 'pt'] as const;
export const MAP_OBJECT = 'world2';
export const MAP_CREDIT = 'Map data: Natural Earth (public domain), via world-atlas';
// bump when the file's shape changes, so cached files are made again
const FORMAT = 2;
/** Width of the frame the shapes are drawn in; the game scales the frame to its screen. */
export const FRAME_WIDTH = 1000;
/** Points closer than this (frame units) to the last one kept are left out: far below a pixel at the deepest zoom. */
const KEEP_APART = 0.5;

interface Geometry {
  type: string;
  id?: string;
  arcs?: unknown;
  properties?: Record<string, unknown>;
}
interface Topology {
  type: 'Topology';
  arcs: unknown[];
  transform?: unknown;
  objects: Record<string, { type: string; geometries: Geometry[] }>;
  [key: string]: unknown;
}

export type CountryNames = Record<string, Record<(typeof MAP_LANGS)[number], string>>;

function stamp(): string {
  const ver = (pkg: string) => (require(`${pkg}/package.json`) as { version: string }).version;
  return `${FORMAT}:${ver('world-atlas')}:${ver('i18n-iso-countries')}:${COUNTRY_NAMES_VERSION}`;
}

function namesOf(code: string): Record<(typeof MAP_LANGS)[number], string> | null {
  const out = {} as Record<(typeof MAP_LANGS)[number], string>;
  for (const lang of MAP_LANGS) {
    const name = countryName(code, lang);
    if (name === code) return null;
    out[lang] = name;
  }
  return out;
}

/** The map topology: object "world2", each shape's only property its two-letter id ("-99" without one). */
export function makeWorldMap(): Topology & { names: CountryNames; credit: string; stamp: string } {
  const src = require('world-atlas/countries-50m.json') as Topology;
  const names: CountryNames = {};
  const geometries = (src.objects.countries?.geometries ?? []).map((g) => {
    const code = (g.id && countries.numericToAlpha2(g.id)) || '-99';
    if (code !== '-99' && !names[code]) {
      const n = namesOf(code);
      if (n) names[code] = n;
    }
    return { type: g.type, arcs: g.arcs, properties: { id: code } };
  });
  return {
    type: 'Topology',
    transform: src.transform,
    arcs: src.arcs,
    objects: { [MAP_OBJECT]: { type: 'GeometryCollection', geometries } },
    names,
    credit: MAP_CREDIT,
    stamp: stamp(),
  };
}

export interface MapShape {
  id: string;
  /** SVG path data in frame units. */
  d: string;
}

/**
 * The map as the game draws it: each country's outline projected once here
 * (Mercator, fitted to the inhabited world in a frame FRAME_WIDTH wide), with
 * points that lie closer together than the eye can tell left out. The game
 * only scales the frame to its screen, so it starts without parsing a
 * topology or projecting a single point.
 */
export function makeMapShapes(topology = makeWorldMap()): { width: number; height: number; shapes: MapShape[] } {
  const fc = feature(topology as never, topology.objects[MAP_OBJECT] as never) as unknown as FeatureCollection<GeoGeometry, { id: string }>;
  const fitTo: FeatureCollection = { type: 'FeatureCollection', features: fc.features.filter((f: Feature<GeoGeometry, { id: string }>) => f.properties.id !== 'AQ') };
  const projection = geoMercator().fitWidth(FRAME_WIDTH, fitTo);
  const [[, y0], [, y1]] = geoPath(projection).bounds(fitTo);
  projection.translate([projection.translate()[0], projection.translate()[1] - y0]);
  const height = Math.ceil(y1 - y0);
  const shapes = fc.features.map((f) => ({ id: f.properties.id, d: outline(f, projection) })).filter((s) => s.d);
  return { width: FRAME_WIDTH, height, shapes };
}

/** The shape's SVG path: rings in tenths of a frame unit, each step relative to the one before (shorter text). */
function outline(f: Feature, projection: GeoProjection): string {
  const out: string[] = [];
  let ring: [number, number][] = [];
  const sink = {
    point(x: number, y: number) {
      ring.push([x, y]);
    },
    lineStart() {
      ring = [];
    },
    lineEnd() {
      // points too close to the last one kept go; tiny rings (small islands, city states) stay whole
      const kept: [number, number][] = [];
      for (const p of ring) {
        const last = kept[kept.length - 1];
        if (!last || Math.hypot(p[0] - last[0], p[1] - last[1]) >= KEEP_APART) kept.push(p);
      }
      const pts = kept.length >= 4 ? kept : ring;
      if (pts.length < 2) return;
      let px = 0;
      let py = 0;
      const parts: string[] = [];
      pts.forEach(([x, y], i) => {
        const tx = Math.round(x * 10);
        const ty = Math.round(y * 10);
        if (i > 0 && tx === px && ty === py) return;
        parts.push((i === 0 ? 'M' : '') + num(i === 0 ? tx : tx - px) + num(i === 0 ? ty : ty - py, true));
        if (i === 0) parts.push('l');
        px = tx;
        py = ty;
      });
      out.push(parts.join('').replace(/l$/, '') + 'z');
    },
    polygonStart() {},
    polygonEnd() {},
    sphere() {},
  };
  geoStream(f, projection.stream(sink as never));
  return out.join('');
}

// tenths as the shortest SVG number: 12 -> "1.2", -5 -> "-.5"; a separator only where the sign does not part them
function num(tenths: number, second = false): string {
  const neg = tenths < 0;
  const a = Math.abs(tenths);
  const text = a % 10 === 0 ? String(a / 10) : (a >= 10 ? String(Math.floor(a / 10)) : '') + '.' + String(a % 10);
  return neg ? '-' + text : (second ? ',' : ' ') + text;
}

/** Writes the map file unless an up-to-date one is there; true when it was written. */
export function writeWorldMap(outFile: string): boolean {
  if (existsSync(outFile)) {
    try {
      if ((JSON.parse(readFileSync(outFile, 'utf8')) as { stamp?: unknown }).stamp === stamp()) return false;
    } catch {
      /* unreadable: made again */
    }
  }
  mkdirSync(dirname(outFile), { recursive: true });
  const tmp = `${outFile}.${process.pid}.tmp`;
  const world = makeWorldMap();
  writeFileSync(tmp, JSON.stringify({ ...makeMapShapes(world), names: world.names, credit: world.credit, stamp: world.stamp }));
  renameSync(tmp, outFile);
  return true;
}

let cached: CountryNames | null = null;

/** The named countries of the map, by two-letter id. */
export function mapCountryNames(): CountryNames {
  if (!cached) cached = makeWorldMap().names;
  return cached;
}
