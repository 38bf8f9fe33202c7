// @vitest-environment node
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { homeChunkGroup, homeChunkMembers, sourceOf } from './homeChunk';
import type { ModuleGraph } from './startChunk';

// home → tabs → a helper the login page shares; the login page → its form
const imports: Record<string, string[]> = {
  '/p/src/controls/main.ts': ['/p/src/components/tabs.ts', '/p/src/styles/home.css'],
  '/p/src/components/tabs.ts': ['/p/src/app/shared.ts', '/p/src/app/onlyHome.ts', '\0vite/preload-helper.js'],
  '/p/src/controls/login.ts': ['/p/src/app/shared.ts', '/p/src/app/form.ts'],
};
/**
 * A module missing from the table counts as one without imports, so the shared helper, the form
 * and the style sheet are leaves.
 */
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }) };

describe('the home chunk', () => {
  it("holds what only home's modules reach: nothing a signed-out page loads, no styles or virtual modules", () => {
    // Home reaches main, tabs, shared and onlyHome; login reaches shared and form. Taking the
    // second set from the first removes shared and leaves three. The style sheet and the virtual
    // module are not reached from login, so staticClosure itself has to leave them out.
    const members = homeChunkMembers(['/p/src/controls/main.ts'], ['/p/src/controls/login.ts'], graph);
    expect([...members].sort()).toEqual(['/p/src/app/onlyHome.ts', '/p/src/components/tabs.ts', '/p/src/controls/main.ts']);
  });

  it('finds the source of every first-page module, page templates too', () => {
    const root = resolve(__dirname, '..');
    expect(sourceOf(root, 'views/main')).toBe(resolve(root, 'src/views/main.hbs'));
    expect(sourceOf(root, 'controls/main')).toBe(resolve(root, 'src/controls/home/main.ts'));
    // Runs against the real source tree: homeChunkGroup throws with the list of files it cannot
    // find, so a listed module that was moved or renamed shows up here.
    expect(() => homeChunkGroup(root)).not.toThrow();
  });
});
