// The open data sets the content banks are made from, read once when the server
// starts (never per request): countries with capitals, regions, borders, areas,
// currencies and languages (world-countries, ODbL), city names (CLDR's
// time-zone cities, cldr-dates-full), picture words (CLDR annotations), emoji
// groups (unicode-emoji-json) and country, currency and language names (CLDR
// through the runtime's Intl.DisplayNames).
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, resolve } from 'node:path';
import { LANGS, type Texts } from './gameCatalogue';

const require = createRequire(import.meta.url);

export { countryName } from './countryNames';

/** Every language's text, or null when one of them is missing. */
export function allLangs(of: (lang: string) => string | null | undefined): Texts | null {
  const out = LANGS.map(of);
  return out.every((t): t is string => typeof t === 'string' && t.trim() !== '') ? (out as unknown as Texts) : null;
}

// ---- countries ----

interface WorldCountry {
  cca2: string;
  cca3: string;
  independent?: boolean;
  capital: string[];
  region: string;
  subregion: string;
  borders: string[];
  area: number;
  currencies?: Record<string, unknown>;
  languages?: Record<string, string>;
}

export const WORLD_COUNTRIES = require('world-countries/countries.json') as readonly WorldCountry[];

export type Continent = 'europe' | 'asia' | 'africa' | 'northAmerica' | 'southAmerica' | 'oceania';

/** The continent of the data set's region, North America taking in Central America and the Caribbean. */
export function continentOf(region: string, subregion: string): Continent | null {
  if (region === 'Americas') return subregion === 'South America' ? 'southAmerica' : 'northAmerica';
  return ({ Europe: 'europe', Asia: 'asia', Africa: 'africa', Oceania: 'oceania' } as Record<string, Continent>)[region] ?? null;
}

// ---- city names in seven languages, from CLDR's time-zone cities ----

type ZoneTree = { [k: string]: ZoneTree | string };
const zonesOf = (lang: string) => (require(`cldr-dates-full/main/${lang}/timeZoneNames.json`) as { main: Record<string, { dates: { timeZoneNames: { zone: ZoneTree } } }> }).main[lang]!.dates.timeZoneNames.zone;

function exemplar(tree: ZoneTree, zone: string): string | undefined {
  let node: ZoneTree | string | undefined = tree;
  for (const part of zone.split('/')) node = typeof node === 'object' ? node[part] : undefined;
  return typeof node === 'object' && typeof node.exemplarCity === 'string' ? node.exemplarCity : undefined;
}

/** A zone's city in every language; Hebrew only where CLDR writes it in Hebrew, so no Latin name stands in. */
export function cityNames(zone: string): Texts | null {
  // CLDR's own fallback: the zone's name, underscores as spaces
  const root = zone.split('/').pop()!.replace(/_/g, ' ');
  const trees = cityTrees();
  return allLangs((lang) => exemplar(trees[lang]!, zone) ?? (lang === 'he' ? null : lang === 'en' ? root : exemplar(trees.en!, zone) ?? root));
}

let trees: Record<string, ZoneTree> | null = null;
function cityTrees(): Record<string, ZoneTree> {
  if (!trees) trees = Object.fromEntries(LANGS.map((l) => [l, zonesOf(l)]));
  return trees;
}

let zones: Map<string, string[]> | null = null;

/** Time zones by country, from CLDR's zone-to-territory table (read once). */
function zonesByCountry(): Map<string, string[]> {
  if (zones) return zones;
  const table = (require('cldr-core/supplemental/windowsZones.json') as { supplemental: { windowsZones: { mapTimezones: { mapZone: { _type: string; _territory: string } }[] } } }).supplemental.windowsZones.mapTimezones;
  const out = new Map<string, string[]>();
  for (const { mapZone } of table) {
    if (mapZone._territory === '001') continue;
    const list = out.get(mapZone._territory) ?? [];
    for (const z of mapZone._type.split(' ')) if (!list.includes(z)) list.push(z);
    out.set(mapZone._territory, list);
  }
  zones = out;
  return out;
}

const plain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** A country's one capital in seven languages, where it is one of the country's time-zone cities. */
export function capitalNames(country: WorldCountry, zones = zonesByCountry()): Texts | null {
  if (country.capital.length !== 1) return null;
  const capital = plain(country.capital[0]!);
  for (const zone of zones.get(country.cca2) ?? []) {
    const names = cityNames(zone);
    if (names && plain(names[0]) === capital) return names;
  }
  return null;
}

// ---- currency and language names ----

const displayNames = (type: 'currency' | 'language') => new Map<string, Intl.DisplayNames>(LANGS.map((l) => [l, new Intl.DisplayNames([l], { type, fallback: 'none' })]));
const currencyNames = displayNames('currency');
const languageNames = displayNames('language');

// a name stands alone on an answer button: capitalised as a button's first word
const upFirst = (s: string | undefined, lang: string) => (s ? s.charAt(0).toLocaleUpperCase(lang) + s.slice(1) : s);
export const currencyName = (code: string): Texts | null => allLangs((l) => upFirst(currencyNames.get(l)!.of(code), l));
export const languageName = (code: string): Texts | null => allLangs((l) => upFirst(languageNames.get(l)!.of(code), l));

// ---- emoji pictures ----

export const TWEMOJI_DIR = dirname(require.resolve('@twemoji/svg/package.json'));

interface EmojiInfo {
  name: string;
  group: string;
  skin_tone_support?: boolean;
}
export const EMOJI = require('unicode-emoji-json/data-by-emoji.json') as Record<string, EmojiInfo>;

type Annotations = Record<string, { tts?: string[] }>;
let annotations: Record<string, Annotations> | null = null;
function annotationsOf(lang: string): Annotations {
  if (!annotations) annotations = Object.fromEntries(LANGS.map((l) => [l, (require(`cldr-annotations-full/annotations/${l}/annotations.json`) as { annotations: { annotations: Annotations } }).annotations.annotations]));
  return annotations[lang]!;
}

/** An emoji's short CLDR name in one language. */
export function emojiName(emoji: string, lang: string): string | undefined {
  const a = annotationsOf(lang);
  return (a[emoji] ?? a[emoji.replace(/\uFE0F/g, '')])?.tts?.[0];
}

/** The Twemoji file of an emoji (without ".svg"), when the package has one. */
export function twemojiFile(emoji: string): string | null {
  const hex = (s: string) => [...s].map((c) => c.codePointAt(0)!.toString(16)).join('-');
  for (const name of [hex(emoji.replace(/\uFE0F/g, '')), hex(emoji)]) if (existsSync(resolve(TWEMOJI_DIR, name + '.svg'))) return name;
  return null;
}
