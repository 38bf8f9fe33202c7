// The source files below a folder, tests and declaration files left out: for the
// build's module lists and the checks that read the sources' imports.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export function sourceFiles(dir: string, ext = '.ts', opts: { deep?: boolean; skip?: (path: string) => boolean } = {}): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (opts.skip?.(p)) continue;
    if (e.isDirectory()) {
      if (opts.deep !== false) out.push(...sourceFiles(p, ext, opts));
    } else if (e.name.endsWith(ext) && !e.name.endsWith('.test.ts') && !e.name.endsWith('.d.ts')) out.push(p);
  }
  return out;
}
