// Modules below src/app/ and src/controls/ are found by their file name alone
// ("app/router" is src/app/ui/router.ts), whatever folder of concern holds them.
// Two files of one name there would make one of them unreachable, so the build
// refuses them.
import { readdirSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const FLAT = ['app', 'controls'] as const;

function scripts(dir: string, skip: (path: string) => boolean, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (skip(p)) continue;
    if (e.isDirectory()) scripts(p, skip, out);
    else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts')) out.push(p);
  }
  return out;
}

/** Every flat module name with its source file; throws on a name that two files share. */
export function flatModuleFiles(root: string): Map<string, string> {
  const names = new Map<string, string>();
  const clashes: string[] = [];
  for (const top of FLAT) {
    const base = resolve(root, 'src', top);
    for (const file of scripts(base, (p) => p === join(base, 'testing'))) {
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
