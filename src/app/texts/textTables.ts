// Text tables: the filling done when a table loads, and the lookups that screens,
// panels, services and game hosts share. The current table is `mainApp.lang`, a
// filled deep copy of one module under src/lang/; the modules stay untouched.
import { isRec, mainApp, type AppConfig, type Rec } from '../start/mainApp';
import { hasModule, isRegistered, loadModule } from '../start/registry';
import { escapeHtml } from '../util/escapeHtml';
import { joinTexts } from './firstTexts';
import type en from '../../lang/en';

/** The shape of every edition: the keys and nesting of the English table. */
export type TextTable = typeof en;

/**
 * A deep copy of a table with "%%appName%%", "%%devName%%" and "%%appSite%%"
 * filled from the configuration in every text, at any depth. Values go in as they
 * stand (quotes, backslashes and "$" included).
 */
export function fillLoadPlaceholders<T>(table: T, config: AppConfig): T {
  const appName = String(config.appName ?? '');
  const devName = String(config.devName ?? '');
  const appSite = String(config.siteBaseUrl ?? '');
  const key = appName + '\u0000' + devName + '\u0000' + appSite;
  // a copy filled ahead for this table and these values is handed out once:
  // every caller still gets a copy of its own
  if (ahead && ahead.table === table && ahead.key === key) {
    const filled = ahead.filled as T;
    ahead = null;
    return filled;
  }
  const fill = (v: unknown): unknown => {
    if (typeof v === 'string') {
      // most texts hold no placeholder: no three splits for each of them
      if (!v.includes('%%')) return v;
      return v.split('%%appName%%').join(appName).split('%%devName%%').join(devName).split('%%appSite%%').join(appSite);
    }
    if (Array.isArray(v)) return v.map(fill);
    if (isRec(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, fill(x)]));
    return v;
  };
  const filled = fill(table) as T;
  // a first part, once filled and made the current table, still awaits its rest
  const code = isRec(table) ? firstParts.get(table) : undefined;
  if (code && isRec(filled)) partTables.set(filled, code);
  return filled;
}

let ahead: { table: unknown; key: string; filled: unknown } | null = null;

/**
 * Loads a language's table and fills a copy of it now, while start-up waits,
 * so that the language change that takes the table need not fill it then.
 */
export function fillTextsAhead(code: string): void {
  if (wholeTables) return;
  loadTextTable(code).then(
    (table) => {
      if (!isRec(table)) return;
      const filled = fillLoadPlaceholders(table, mainApp.config);
      const c = mainApp.config;
      ahead = { table, key: String(c.appName ?? '') + '\u0000' + String(c.devName ?? '') + '\u0000' + String(c.siteBaseUrl ?? ''), filled };
    },
    () => {},
  );
}

/** The first parts as loaded, by their language. */
const firstParts = new WeakMap<object, string>();
/** Filled first parts (what `mainApp.lang` holds until its rest is in), by their language. */
const partTables = new WeakMap<object, string>();
/** Once a screen needs every text, later language changes load whole tables. */
let wholeTables = false;

/**
 * The text table of a language for `changeLang`: while only the first screens
 * have run, just their part (the rest follows with `completeTexts`); after that
 * the whole table, so that a language change on a later screen has every text.
 */
export function loadTextTable(code: string): Promise<unknown> {
  // a table that a host gave by name, or one that the build did not cut, comes whole
  if (isRegistered('lang/' + code) || !hasModule('lang/first/' + code)) return loadModule('lang/' + code);
  if (wholeTables) {
    return Promise.all([loadModule('lang/first/' + code), loadModule('lang/rest/' + code)]).then(([first, rest]) =>
      isRec(first) && isRec(rest) ? joinTexts(first, rest) : first,
    );
  }
  return loadModule('lang/first/' + code).then((first) => {
    if (isRec(first)) firstParts.set(first, code);
    return first;
  });
}

/** Fetches the rest of a language's table ahead, without using it yet. */
export function fetchRestTexts(code: string): void {
  loadModule('lang/rest/' + code).catch(() => {});
}

/** True while the current table lacks the texts beyond the first screens. */
export function textsPartial(): boolean {
  return isRec(mainApp.lang) && partTables.has(mainApp.lang);
}

let completing: Promise<void> | null = null;

/**
 * Makes the current table whole: adds the rest of its language (filled) and
 * from then on has `loadTextTable` load whole tables. Resolves once the current
 * table is whole, or once its rest could not be loaded (screens then show what
 * they have, as with any missing text; the next call tries again).
 */
export function completeTexts(): Promise<void> {
  wholeTables = true;
  const lang = mainApp.lang;
  const code = isRec(lang) ? partTables.get(lang) : undefined;
  if (!isRec(lang) || code === undefined) return Promise.resolve();
  completing ??= loadModule('lang/rest/' + code).then(
    (rest) => {
      completing = null;
      // a language change meanwhile replaced the table: complete the new one instead
      if (mainApp.lang !== lang) return completeTexts();
      if (isRec(rest)) mainApp.lang = joinTexts(lang, fillLoadPlaceholders(rest, mainApp.config));
    },
    () => {
      completing = null;
    },
  );
  return completing;
}

/**
 * The value at a path below the table: a dotted text ("msgpanel.YES") or a list of
 * names, which also reaches keys that hold a point. Undefined when any part is missing.
 */
export function getLangValue(path: string | readonly string[], table: unknown = mainApp.lang): unknown {
  const parts = typeof path === 'string' ? path.split('.') : path;
  let at: unknown = table;
  for (const part of parts) {
    if (!isRec(at) || !Object.hasOwn(at, part)) return undefined;
    at = at[part];
  }
  return at;
}

/** A section of the current table as a copy, so that a screen may add its page data to it; empty when missing. */
export function getLangSection(name: string): Rec {
  const v = getLangValue([name]);
  return isRec(v) ? { ...v } : {};
}

/** The text at a path of the current table, or `fallback` when the path holds no text. */
export function getLangText(path: string | readonly string[], fallback = ''): string {
  const v = getLangValue(path);
  return typeof v === 'string' ? v : fallback;
}

/**
 * The text of a reply code in the current table. Codes without a text (200, 400,
 * anything outside 401 to 459, a missing code) get the text of 404.
 */
export function serverCodeText(code: unknown): string {
  const server = isRec(mainApp.lang) && isRec(mainApp.lang.server) ? mainApp.lang.server : {};
  const own = code === null || code === undefined ? undefined : server[String(code)];
  const text = typeof own === 'string' ? own : server['404'];
  return typeof text === 'string' ? text : 'Server error ' + String(code ?? 404);
}

/**
 * The lookup that game hosts give their scripts: a non-zero number gives the text of
 * that reply code; a section and an item give that text; an item with the section
 * "***" or none gives the `gameGlobal` text; a section alone gives the whole
 * section; no arguments give the whole table.
 */
export function getTranslation(section?: unknown, item?: unknown): unknown {
  const table = mainApp.lang;
  if (typeof section === 'number' && section !== 0) return serverCodeText(section);
  const hasItem = item !== undefined && item !== null && item !== '';
  const noSection = section === undefined || section === null || section === '' || section === '***' || section === 0;
  if (noSection && !hasItem) return table;
  const sec = noSection ? 'gameGlobal' : String(section);
  return hasItem ? getLangValue([sec, String(item)], table) : getLangValue([sec], table);
}

/** True while the current table is laid out right to left. */
export function getLangDirection(): boolean {
  return isRec(mainApp.lang) && mainApp.lang.directionRTL === true;
}

/** The name of a month (0 for January) from the current table: short unless `full`. */
export function monthName(month: number, full = false): string {
  const list = getLangValue(['msgpanel', full ? 'monthNames' : 'monthNamesShort']);
  const name = Array.isArray(list) && Number.isInteger(month) ? (list as unknown[])[month] : undefined;
  return typeof name === 'string' ? name : '';
}

/** A value that `fillPlaceholders` inserts as markup (texts of the tables are markup). */
export class Markup {
  constructor(readonly html: string) {}
  toString(): string {
    return this.html;
  }
}

export function markup(html: string): Markup {
  return new Markup(html);
}

const placeholder = /%%([A-Za-z0-9_]+)%%|\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/**
 * Fills the display-time placeholders of a text, "%%name%%" and "{{name}}" alike,
 * from `values` by name. Placeholders without a value stay as they are.
 *
 * For a markup target (the default) every value is escaped unless it is wrapped
 * with `markup()`, so a player's name never turns into markup. For a plain-text
 * target (share texts, which leave the app) values go in unchanged.
 * Inserted values are not searched for placeholders again.
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, unknown>>, target: 'markup' | 'text' = 'markup'): string {
  return text.replace(placeholder, (whole, a: string | undefined, b: string | undefined) => {
    const name = a ?? b ?? '';
    if (!Object.hasOwn(values, name) || values[name] === undefined) return whole;
    const v = values[name];
    if (v instanceof Markup) return v.html;
    const s = v === null ? '' : String(v);
    return target === 'markup' ? escapeHtml(s) : s;
  });
}
