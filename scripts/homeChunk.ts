// The one file of a signed-in player's home: the tabbed main page, its tabs'
// components and views, and what they import, except what start-up or the
// first pages of a player who is not signed in use (those never fetch it).
// Forty small files cost forty requests, each with its preload link set up on
// the page's one thread; together they are one.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { homeModules, signedOutModules } from '../src/app/start/firstModules.ts';
import { startModules } from '../src/app/start/initChain.ts';
import { moduleFile } from './moduleNames.ts';
import { chunkGroup, staticClosure, type ModuleGraph } from './startChunk.ts';

export const HOME_CHUNK = 'homePage';

/** The source file of a module name; page templates are .hbs files. */
export function sourceOf(root: string, name: string): string {
  return name.startsWith('views/') ? resolve(root, 'src', name + '.hbs') : moduleFile(root, name);
}

/** The home modules' static closure, without what the first script, start-up and the signed-out pages reach. */
export function homeChunkMembers(homeRoots: readonly string[], otherRoots: readonly string[], graph: ModuleGraph): Set<string> {
  const members = staticClosure(homeRoots, graph);
  for (const id of staticClosure(otherRoots, graph)) members.delete(id);
  return members;
}

/** The code-splitting group that puts home's modules into one chunk. */
export function homeChunkGroup(root: string) {
  const homeRoots = homeModules.map((n) => sourceOf(root, n));
  const otherRoots = [resolve(root, 'src/main.ts'), ...[...startModules, 'controls/index', ...signedOutModules].map((n) => sourceOf(root, n))];
  const missing = [...homeRoots, ...otherRoots].filter((f) => !existsSync(f));
  if (missing.length) throw new Error('First-page modules without a source file: ' + missing.join(', '));
  return chunkGroup(HOME_CHUNK, (graph) => homeChunkMembers(homeRoots, otherRoots, graph));
}
