// The world map of the map game: country shapes of Natural Earth (through
// world-atlas, public domain) with two-letter country ids, and the country names
// in the app's seven languages (i18n-iso-countries). The build writes the map
// file; the server draws its map rounds from the same country list.
import { createRequire } from 'node:module';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import countries from 'i18n-iso-countries';

const require = createRequire(import.meta.url);

export const MAP_LANGS = ['de', 'en', 'es', 'fr', 'he', 'it', 'pt'] as const;
export const MAP_OBJECT = 'world2';
export const MAP_CREDIT = 'Map data: Natural Earth (public domain), via world-atlas';
// bump when the file's shape changes, so cached files are made again
const FORMAT = 1;

for (const lang of MAP_LANGS) countries.registerLocale(require(`i18n-iso-countries/langs/${lang}.json`));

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
  return `${FORMAT}:${ver('world-atlas')}:${ver('i18n-iso-countries')}`;
}

function namesOf(code: string): Record<(typeof MAP_LANGS)[number], string> | null {
  const out = {} as Record<(typeof MAP_LANGS)[number], string>;
  for (const lang of MAP_LANGS) {
    const name = countries.getName(code, lang);
    if (!name) return null;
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
  writeFileSync(tmp, JSON.stringify(makeWorldMap()));
  renameSync(tmp, outFile);
  return true;
}

let cached: CountryNames | null = null;

/** The named countries of the map, by two-letter id. */
export function mapCountryNames(): CountryNames {
  if (!cached) cached = makeWorldMap().names;
  return cached;
}
