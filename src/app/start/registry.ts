// Finds modules by name at run time: "app/…", "controls/…", "components/…",
// "lang/…", "games/…", "root/…" are code modules, "views/…" precompiled page
// templates. Each name is a lazy import, so only what a screen needs is loaded.
// A host or a test may register further modules by name.
import type { TemplateDelegate } from 'handlebars';

type Loader = () => Promise<unknown>;

// Modules of app/ and controls/ sit in folders by concern, but their names are
// flat: "app/router" is src/app/ui/router.ts. The build refuses two files of one
// name below either folder (scripts/moduleNames.ts), so the flat name is unique.
const codeModules = import.meta.glob<{ default?: unknown }>([
  '/src/app/**/*.ts',
  '/src/controls/**/*.ts',
  '/src/components/*.ts',
  '/src/lang/*.ts',
  '/src/games/**/*.ts',
  '/src/prvconfig.ts',
  // the page's first script holds these already; nothing loads them by name
  '!/src/app/start/{entry,mainApp,initChain,registry}.ts',
  '!/src/app/ui/dialogFocus.ts',
  '!/src/app/testing/**',
  '!/src/**/*.test.ts',
]);
const viewModules = import.meta.glob<{ default: TemplateDelegate }>('/src/views/*.hbs');

const table = new Map<string, Loader>();
const extra = new Map<string, Loader>();

/** The module name of a source path: flat below app/ and controls/, the path elsewhere. */
export function pathToName(path: string): string | null {
  const m = /^\/src\/(.*)\.(ts|hbs)$/.exec(path);
  if (!m || !m[1]) return null;
  const rel = m[1];
  if (rel === 'prvconfig') return 'root/prvconfig';
  const flat = /^(app|controls)\/(?:.*\/)?([^/]+)$/.exec(rel);
  return flat ? `${flat[1]}/${flat[2]}` : rel;
}

function addModule(name: string, path: string, load: Loader): void {
  if (table.has(name)) throw new Error(`Two modules are named "${name}" (one is ${path}): rename one of them`);
  table.set(name, load);
}

for (const [path, load] of Object.entries(codeModules)) {
  const name = pathToName(path);
  if (name) addModule(name, path, async () => {
    const mod = await load();
    return mod.default !== undefined ? mod.default : mod;
  });
}
for (const [path, load] of Object.entries(viewModules)) {
  const name = pathToName(path);
  if (name) addModule(name, path, async () => (await load()).default);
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

export function hasModule(name: string): boolean {
  return extra.has(name) || table.has(name);
}

/** Loads a module by name; rejects with ModuleNotFoundError when no module has that name. */
export function loadModule<T = unknown>(name: string): Promise<T> {
  const load = extra.get(name) ?? table.get(name);
  if (!load) return Promise.reject(new ModuleNotFoundError(name));
  return load() as Promise<T>;
}

/** Callback form: `done(true, module)` or `done(false, error text)`, exactly once. */
export function requireModule<T = unknown>(name: string, done: (ok: boolean, result: T | string) => void): void {
  loadModule<T>(name).then(
    (mod) => done(true, mod),
    (err: unknown) => done(false, err instanceof Error ? err.message : String(err)),
  );
}

export function moduleNames(prefix = ''): string[] {
  return [...new Set([...table.keys(), ...extra.keys()])].filter((n) => n.startsWith(prefix)).sort();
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
