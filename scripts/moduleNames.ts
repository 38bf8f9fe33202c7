// Modules below src/app/ and src/controls/ are found by their file name alone
// ("app/router" is src/app/ui/router.ts), whatever folder of concern holds them.
// Two files of one name there would make one of them unreachable, so the build
// refuses them.
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { sourceFiles } from './sourceFiles.ts';

const FLAT = ['app', 'controls'] as const;

/** Every flat module name with its source file; throws on a name that two files share. */
export function flatModuleFiles(root: string): Map<string, string> {
  const names = new Map<string, string>();
  const clashes: string[] = [];
  for (const top of FLAT) {
    const base = resolve(root, 'src', top);
    for (const file of sourceFiles(base, '.ts', { skip: (p) => p === join(base, 'testing') })) {
      const name = `${top}/${file.slice(file.lastIndexOf('/') + 1, -3)}`;
      const other = names.get(name);
      if (other) clashes.push(`"${name}": ${relative(root, other)} and ${relative(root, file)}`);
      else names.set(name, file);
    }
  }
  if (clashes.length) throw new Error('Module names must be unique below src/app and src/controls; rename one file of each pair: ' + clashes.join('; '));
  return names;
}

/** The source file of a module name: "app/x" anywhere below src/app, "root/prvconfig" src/prvconfig.ts. */
export function moduleFile(root: string, name: string): string {
  if (name === 'root/prvconfig') return resolve(root, 'src/prvconfig.ts');
  return flatModuleFiles(root).get(name) ?? resolve(root, `src/${name}.ts`);
}

/** Fails the build (and the test run) when two modules share a name. */
export function uniqueModuleNames(root: string): Plugin {
  return { name: 'unique-module-names', buildStart() { flatModuleFiles(root); } };
}

// What the full module table (src/app/start/moduleTable.ts) holds besides the
// flat names; its globs and these rules must agree, which the registry's test checks.
const NOT_BY_NAME = new Set(['app/entry', 'app/mainApp', 'app/initChain', 'app/firstModules', 'app/registry', 'app/moduleTable', 'app/keyActivation']);

/** Every name the registry can load, sorted. */
export function allModuleNames(root: string): string[] {
  const names = [...flatModuleFiles(root).keys()].filter((n) => !NOT_BY_NAME.has(n));
  const src = resolve(root, 'src');
  const byPath = (dir: string, ext: string, deep: boolean) =>
    sourceFiles(resolve(src, dir), ext, { deep }).map((f) => relative(src, f).slice(0, -ext.length).split('\\').join('/'));
  const langs = byPath('lang', '.ts', false);
  names.push(...byPath('components', '.ts', false), ...langs, ...byPath('games', '.ts', true), ...byPath('views', '.hbs', false));
  // each text table also in its two parts (scripts/textSplit.ts)
  for (const part of ['first', 'rest']) names.push(...langs.map((l) => l.replace('lang/', `lang/${part}/`)));
  if (existsSync(resolve(src, 'prvconfig.ts'))) names.push('root/prvconfig');
  return names.sort();
}

/** The names grouped by folder, "app/" → "router ajax …": the compact form the first script carries. */
export function groupNames(names: readonly string[]): Record<string, string> {
  const groups: Record<string, string[]> = {};
  for (const n of names) {
    const cut = n.lastIndexOf('/') + 1;
    (groups[n.slice(0, cut)] ??= []).push(n.slice(cut));
  }
  return Object.fromEntries(Object.entries(groups).map(([dir, leaves]) => [dir, leaves.join(' ')]));
}

const NAMES_ID = 'virtual:module-names';

/** Gives the registry the list of every module name ("virtual:module-names"), read from the source folders. */
export function moduleNameList(root: string): Plugin {
  return {
    name: 'module-name-list',
    resolveId(id) {
      return id === NAMES_ID ? '\0' + NAMES_ID : null;
    },
    configureServer(server) {
      // the dev server lists a module added or removed while it runs
      const refresh = (file: string) => {
        if (!/\.(ts|hbs)$/.test(file)) return;
        const mod = server.moduleGraph.getModuleById('\0' + NAMES_ID);
        if (mod) server.moduleGraph.invalidateModule(mod);
      };
      server.watcher.on('add', refresh);
      server.watcher.on('unlink', refresh);
    },
    load(id) {
      if (id !== '\0' + NAMES_ID) return null;
      return 'export default ' + JSON.stringify(groupNames(allModuleNames(root))) + ';';
    },
  };
}
