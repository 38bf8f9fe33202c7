// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { moduleFile, startChunkGroup, startChunkMembers, type ModuleGraph } from './startChunk';

// main → entry → registry; the start roots are the router and one plug-in
const imports: Record<string, string[]> = {
  '/p/src/main.ts': ['/p/src/app/entry.ts'],
  '/p/src/app/entry.ts': ['/p/src/app/registry.ts', '/p/src/app/mainApp.ts'],
  '/p/src/app/router.ts': ['/p/src/app/views.ts', '/p/src/styles/router.css', '/p/src/app/registry.ts', '\0vite/preload-helper.js'],
  '/p/src/app/views.ts': ['/p/src/app/escapeHtml.ts', '/p/src/app/mainApp.ts', '/p/node_modules/lib/index.js'],
  '/p/src/app/initApi.ts': ['/p/src/app/makeRoute.ts', '/p/src/views/x.hbs'],
};
const graph: ModuleGraph = { getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : { importedIds: [] }) };

describe('the start chunk', () => {
  it('holds the static closure of the start modules, without the first script, styles or virtual modules', () => {
    const members = startChunkMembers('/p/src/main.ts', ['/p/src/app/router.ts', '/p/src/app/initApi.ts'], graph);
    expect([...members].sort()).toEqual([
      '/p/node_modules/lib/index.js',
      '/p/src/app/escapeHtml.ts',
      '/p/src/app/initApi.ts',
      '/p/src/app/makeRoute.ts',
      '/p/src/app/router.ts',
      '/p/src/app/views.ts',
      '/p/src/views/x.hbs',
    ]);
  });

  it('maps module names to their files and refuses a start module without one', () => {
    expect(moduleFile('/p', 'app/router')).toBe(resolve('/p/src/app/router.ts'));
    expect(moduleFile('/p', 'root/prvconfig')).toBe(resolve('/p/src/prvconfig.ts'));
    const root = resolve(__dirname, '..');
    expect(() => startChunkGroup(root)).not.toThrow();
    expect(() => startChunkGroup(root, ['app/router', 'app/noSuchModule'])).toThrow(/noSuchModule/);
  });
});
