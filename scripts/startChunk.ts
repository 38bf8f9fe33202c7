// The one file of start-up: every module that start-up loads before the router
// install, found by following the static imports of the start modules. They
// always load together, and one file costs one request and compresses far
// better than sixty small ones. What these modules load by name later keeps
// its own file, and the modules of the page's first script stay in that script.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { startModules } from '../src/app/start/initChain.ts';
import { moduleFile } from './moduleNames.ts';

export const START_CHUNK = 'start';

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const SCRIPT = /\.(ts|js|mjs|cjs|hbs)$/;


/** The roots and every script module they import statically, directly or further down. */
export function staticClosure(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id) || id.startsWith('\0') || !SCRIPT.test(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The start modules' static closure, without the first script's own. */
export function startChunkMembers(entry: string, roots: readonly string[], graph: ModuleGraph): Set<string> {
  const members = staticClosure(roots, graph);
  for (const id of staticClosure([entry], graph)) members.delete(id);
  return members;
}

/** A code-splitting group of one chunk, its members worked out once per build pass. */
export function chunkGroup(chunk: string, members: (graph: ModuleGraph) => Set<string>) {
  const perPass = new WeakMap<object, Set<string>>();
  return {
    debugName: chunk,
    name(id: string, graph: ModuleGraph): string | null {
      let these = perPass.get(graph);
      if (!these) {
        these = members(graph);
        perPass.set(graph, these);
      }
      return these.has(id) ? chunk : null;
    },
  };
}

/** The code-splitting group that puts the start modules into one chunk. */
export function startChunkGroup(root: string, names: readonly string[] = startModules) {
  const roots = names.map((n) => moduleFile(root, n));
  const missing = roots.filter((f) => !existsSync(f));
  if (missing.length) throw new Error('Start modules without a source file: ' + missing.join(', '));
  const entry = resolve(root, 'src/main.ts');
  return chunkGroup(START_CHUNK, (graph) => startChunkMembers(entry, roots, graph));
}
