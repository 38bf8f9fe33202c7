// Finds modules by name at run time: "app/…", "controls/…", "components/…",
// "lang/…", "games/…", "root/…" are code modules, "views/…" precompiled page
// templates. Each name is a lazy import, so only what a screen needs is loaded.
// A host or a test may register further modules by name.
//
// The page's first script holds the imports of only the modules that start-up
// and the first pages load, and the list of every name; the imports of all the
// others come in one table (moduleTable.ts), fetched when a name outside the
// first ones is first asked for, which is after the first page is drawn.
import type { TemplateDelegate } from 'handlebars';
import allNameGroups from 'virtual:module-names';

type Loader = () => Promise<unknown>;
type CodeModules = Record<string, () => Promise<{ default?: unknown }>>;
type ViewModules = Record<string, () => Promise<{ default: TemplateDelegate }>>;

// Start-up's services and plug-ins, the start screen, and the consent, language
// choice, login and signed-in home pages with what they load by name (the text
// tables come in their two parts, below). A name left out here still loads, one
// table fetch later.
const firstCode: CodeModules = import.meta.glob<{ default?: unknown }>([
  '/src/app/**/{router,ajax,appApi,trackingApi,init*,commonApi,avatarApi,eventsApi,inventoryApi,blockingApi,storeApi,soloGamesApi}.ts',
  '/src/prvconfig.ts',
  '/src/controls/**/{index,privacy,langsel,logout,login,localLogin,main,component,boardlist,shop,sologames}.ts',
  '/src/components/{mainpages,navicons,navicon,tab,click,iscroll,home,gamescenter,boardlist,shop,menu}.ts',
  '!/src/app/start/initChain.ts',
  '!/src/app/testing/**',
  '!/src/**/*.test.ts',
]);
const firstViews: ViewModules = import.meta.glob<{ default: TemplateDelegate }>(
  '/src/views/{privacy,navbar,login,langsel,msgpanel,ajaxwait,main,main_user,main_news,boardlist,boardlist_button,sologames,shop}.hbs',
);

// each text table in two parts as well, "lang/first/en" and "lang/rest/en" (see texts/firstTexts.ts)
const firstTextParts = import.meta.glob<{ default: unknown }>(['/src/lang/*.ts', '!/src/lang/*.test.ts'], { query: '?first' });
const restTextParts = import.meta.glob<{ default: unknown }>(['/src/lang/*.ts', '!/src/lang/*.test.ts'], { query: '?rest' });

/** Every name of the full table, listed by the build: "app/" → "router ajax …". */
const allNames = new Set(Object.entries(allNameGroups).flatMap(([dir, leaves]) => leaves.split(' ').map((leaf) => dir + leaf)));

const table = new Map<string, Loader>();
const extra = new Map<string, Loader>();
/** Each table module's load, once: a module runs once anyway, and its list of files to preload is walked once. */
const loads = new Map<string, Promise<unknown>>();
/** The table modules whose load has ended, for callers that can use one at once. */
const ready = new Map<string, unknown>();

/** The module name of a source path: flat below app/ and controls/, the path elsewhere. */
export function pathToName(path: string): string | null {
  const m = /^\/src\/(.*)\.(ts|hbs)$/.exec(path);
  if (!m || !m[1]) return null;
  const rel = m[1];
  if (rel === 'prvconfig') return 'root/prvconfig';
  const flat = /^(app|controls)\/(?:.*\/)?([^/]+)$/.exec(rel);
  return flat ? `${flat[1]}/${flat[2]}` : rel;
}

/** The name of a text table part: "lang/first/en" for /src/lang/en.ts and "first". */
export function textPartName(path: string, part: 'first' | 'rest'): string | null {
  const m = /^\/src\/lang\/([^/]+)\.ts$/.exec(path);
  return m ? `lang/${part}/${m[1]}` : null;
}

function addTextParts(first: CodeModules, rest: CodeModules): void {
  for (const [parts, part] of [[first, 'first'], [rest, 'rest']] as const) {
    for (const [path, load] of Object.entries(parts)) {
      const name = textPartName(path, part);
      if (name && !table.has(name)) table.set(name, async () => (await load()).default);
    }
  }
}

function addModules(code: CodeModules, views: ViewModules): void {
  const seen = new Set<string>();
  const add = (path: string, load: Loader) => {
    const name = pathToName(path);
    if (!name) return;
    if (seen.has(name)) throw new Error(`Two modules are named "${name}" (one is ${path}): rename one of them`);
    seen.add(name);
    // the full table repeats the first script's modules
    if (!table.has(name)) table.set(name, load);
  };
  for (const [path, load] of Object.entries(code)) {
    add(path, async () => {
      const mod = await load();
      return mod.default !== undefined ? mod.default : mod;
    });
  }
  for (const [path, load] of Object.entries(views)) add(path, async () => (await load()).default);
}

addModules(firstCode, firstViews);
addTextParts(firstTextParts, restTextParts);

const firstNames: readonly string[] = [...table.keys()];

/** The names whose imports the first script holds: these load without waiting for the full table. */
export function firstModuleNames(): readonly string[] {
  return firstNames;
}

let fullTable: Promise<void> | null = null;

/** The full table, fetched once; a failed fetch is tried again at the next need. */
function loadFullTable(): Promise<void> {
  fullTable ??= import('./moduleTable').then(
    (m) => {
      addModules(m.codeModules, m.viewModules);
      addTextParts(m.firstTextParts, m.restTextParts);
    },
    (err: unknown) => {
      fullTable = null;
      throw err;
    },
  );
  return fullTable;
}

export class ModuleNotFoundError extends Error {
  constructor(readonly moduleName: string) {
    super(`No module named "${moduleName}"`);
  }
}

/** Makes a module known under a name; a later registration replaces the earlier. */
export function registerModule(name: string, value: unknown | Loader, isLoader = false): void {
  extra.set(name, isLoader ? (value as Loader) : async () => value);
}

export function unregisterModule(name: string): void {
  extra.delete(name);
}

/** True when a host or a test registered a module of this name itself. */
export function isRegistered(name: string): boolean {
  return extra.has(name);
}

export function hasModule(name: string): boolean {
  return extra.has(name) || table.has(name) || allNames.has(name);
}

/** Loads a module by name; rejects with ModuleNotFoundError when no module has that name. */
export function loadModule<T = unknown>(name: string): Promise<T> {
  const own = extra.get(name);
  if (own) return own() as Promise<T>;
  const known = loads.get(name);
  if (known) return known as Promise<T>;
  const first = table.get(name);
  if (!first && !allNames.has(name)) return Promise.reject(new ModuleNotFoundError(name));
  const loading = first
    ? first()
    : loadFullTable().then(() => {
        const load = table.get(name);
        if (!load) throw new ModuleNotFoundError(name);
        return load();
      });
  loads.set(name, loading);
  loading.then(
    (mod) => {
      if (loads.get(name) === loading) ready.set(name, mod);
    },
    // a failed fetch (the network gone) is tried again at the next load
    () => {
      if (loads.get(name) === loading) loads.delete(name);
    },
  );
  return loading as Promise<T>;
}

/** A module of the table that has loaded already, or undefined; a host's own registration wins as in `loadModule`. */
export function loadedModule(name: string): unknown {
  return extra.has(name) ? undefined : ready.get(name);
}

/** Callback form: `done(true, module)` or `done(false, error text)`, exactly once. */
export function requireModule<T = unknown>(name: string, done: (ok: boolean, result: T | string) => void): void {
  loadModule<T>(name).then(
    (mod) => done(true, mod),
    (err: unknown) => done(false, err instanceof Error ? err.message : String(err)),
  );
}

export function moduleNames(prefix = ''): string[] {
  return [...new Set([...allNames, ...table.keys(), ...extra.keys()])].filter((n) => n.startsWith(prefix)).sort();
}

declare global {
  interface Window {
    /** The registry, for a host (and the browser tests) that adds modules by name. */
    appRegistry?: {
      registerModule: typeof registerModule;
      unregisterModule: typeof unregisterModule;
      hasModule: typeof hasModule;
      loadModule: typeof loadModule;
    };
  }
}
if (typeof window !== 'undefined') window.appRegistry = { registerModule, unregisterModule, hasModule, loadModule };
