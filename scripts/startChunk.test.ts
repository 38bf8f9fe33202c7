// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { flatModuleFiles, moduleFile } from './moduleNames';
import { startChunkGroup, startChunkMembers, type ModuleGraph } from './startChunk';

// main → entry → registry; the start roots are the router and one plug-in
const imports: Record<string, string[]> = {
  '/p/src/main.ts': ['/p/src/app/entry.ts'],
  '/p/src/app/entry.ts': ['/p/src/app/registry.ts', '/p/src/app/mainApp.ts'],
  '/p/src/app/router.ts': ['/p/src/app/views.ts', '/p/src/styles/router.css', '/p/src/app/registry.ts', '\0vite/preload-helper.js'],
  '/p/src/app/views.ts': ['/p/src/app/escapeHtml.ts', '/p/src/app/mainApp.ts', '/p/node_modules/lib/index.js'],
  '/p/src/app/initApi.ts': ['/p/src/app/makeRoute.ts', '/p/src/views/x.hbs'],
};
/**
 * An id without an entry answers with no imports rather than null, so leaves such as escapeHtml.ts
 * still join the closure and end the walk there.
 */
const graph: ModuleGraph = { getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : { importedIds: [] }) };

describe('the start chunk', () => {
  it('holds the static closure of the start modules, without the first script, styles or virtual modules', () => {
    // The entry's own closure is main, entry, registry and mainApp. The router reaches registry
    // and views reaches mainApp, yet both are taken out again. The library file stays, since the
    // walk filters by extension and not by folder.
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
    const root = resolve(__dirname, '..');
    // These run against the real source tree, so moving one of the files to another folder means
    // changing its path here.
    expect(moduleFile(root, 'app/router')).toBe(resolve(root, 'src/app/ui/router.ts'));
    expect(moduleFile(root, 'controls/login')).toBe(resolve(root, 'src/controls/account/login.ts'));
    expect(moduleFile(root, 'root/prvconfig')).toBe(resolve(root, 'src/prvconfig.ts'));
    expect(() => startChunkGroup(root)).not.toThrow();
    // An unknown name falls back to src/app/noSuchModule.ts. That path doesn't exist, and the
    // error lists it, which is what the pattern finds.
    expect(() => startChunkGroup(root, ['app/router', 'app/noSuchModule'])).toThrow(/noSuchModule/);
  });

  it('refuses two modules of one name in different folders, and skips tests and the testing folder', () => {
    const root = mkdtempSync(join(tmpdir(), 'names-'));
    try {
      // Joining with .. yields the folder of the file. Empty files are enough, because the lookup
      // reads names and not contents.
      const put = (p: string) => { mkdirSync(join(root, p, '..'), { recursive: true }); writeFileSync(join(root, p), ''); };
      put('src/app/ui/router.ts'); put('src/app/ui/router.test.ts'); put('src/app/testing/router.ts'); put('src/controls/start/index.ts');
      // Both the test file and the one in the testing folder would otherwise show up here: as a
      // name of its own, and as a second app/router that throws.
      expect([...flatModuleFiles(root).keys()].sort()).toEqual(['app/router', 'controls/index']);
      put('src/app/net/router.ts');
      // Which file is met first depends on the order the folder is read in, so the pattern accepts
      // either.
      expect(() => flatModuleFiles(root)).toThrow(/"app\/router": src\/app\/(net|ui)\/router\.ts and src\/app\/(net|ui)\/router\.ts/);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
