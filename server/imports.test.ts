// @vitest-environment node
// The server's folders stay layered: a module that imports one that (through
// others) imports it back makes load order matter and hides which concern owns what.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from '../scripts/sourceFiles';

const root = __dirname;

/** The server modules one module imports, type imports included. */
function importsOf(file: string): string[] {
  const out: string[] = [];
  for (const m of readFileSync(file, 'utf8').matchAll(/(?:from|import\()\s*'(\.{1,2}\/[^']*)'/g)) {
    const base = resolve(dirname(file), m[1] as string);
    const target = [base + '.ts', join(base, 'index.ts')].find((t) => existsSync(t));
    if (target && !relative(root, target).startsWith('..')) out.push(target);
  }
  return out;
}

/** One circle of imports, as the list of modules on it, or null. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const visit = (f: string): string[] | null => {
    if (state.get(f) === 'done') return null;
    if (state.get(f) === 'open') return path.slice(path.indexOf(f)).concat(f);
    state.set(f, 'open');
    path.push(f);
    for (const g of graph.get(f) ?? []) {
      const c = visit(g);
      if (c) return c;
    }
    path.pop();
    state.set(f, 'done');
    return null;
  };
  for (const f of graph.keys()) {
    const c = visit(f);
    if (c) return c;
  }
  return null;
}

describe('server imports', () => {
  it('close no circle', () => {
    const graph = new Map(sourceFiles(root).map((f) => [f, importsOf(f)]));
    expect(graph.size).toBeGreaterThan(40);
    expect(findCircle(graph)?.map((f) => relative(root, f))).toBeUndefined();
  });

  it('the check finds a circle through several modules', () => {
    const graph = new Map([['a', ['b']], ['b', ['c']], ['c', ['a']], ['d', ['a']]]);
    expect(findCircle(graph)).toEqual(['a', 'b', 'c', 'a']);
    expect(findCircle(new Map([['a', ['b']], ['b', []]]))).toBeNull();
  });
});
