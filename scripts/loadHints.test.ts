// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints, isOwnCode, renderBlockingEntry } from './loadHints';

type Hook = { handler: (options: unknown, bundle: Record<string, unknown>) => void; order?: string };

describe('compile hints', () => {
  it.each([
    [['/p/src/app/start/entry.ts', '\0vite/preload-helper.js'], true],
    [['/p/src/views/main.hbs'], true],
    [['/p/node_modules/phaser/dist/phaser.esm.js'], false],
    [['/p/src/components/chart.ts', '/p/node_modules/chart.js/dist/chart.js'], false],
    [['C:\\p\\node_modules\\d3-geo\\src\\index.js'], false],
    [[], false],
  ])('%j is our own code: %s', (ids, own) => {
    // One library module is enough to make a mixed chunk foreign, and both kinds of path separator
    // count. The empty list needs its own length test, since `every` is true for no items.
    expect(isOwnCode(ids)).toBe(own);
  });

  it("goes on the first line of our own chunks, once, after the build's own first line, their source maps moved with it; library chunks and styles stay as they are", () => {
    // Each key equals the chunk's `fileName`, because the hook finds the map asset under that name
    // plus `.map`.
    const bundle: Record<string, unknown> = {
      'assets/index-a.js': { type: 'chunk', fileName: 'assets/index-a.js', moduleIds: ['/p/src/main.ts'], code: 'const __vite__mapDeps=1;\nrun();', map: { mappings: 'AAAA;AACA' } },
      'assets/index-a.js.map': { type: 'asset', fileName: 'assets/index-a.js.map', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'assets/phaser-b.js': { type: 'chunk', fileName: 'assets/phaser-b.js', moduleIds: ['/p/node_modules/phaser/x.js'], code: 'var e={};' },
      'assets/index-c.css': { type: 'asset', source: 'body{}' },
    };
    const hook = compileHints().generateBundle as unknown as Hook;
    expect(hook.order).toBe('post');
    hook.handler({}, bundle);
    // The second run finds the hint at the start of the code and skips the chunk before touching
    // its maps; otherwise each map would gain another `;` and point one line too low.
    hook.handler({}, bundle);
    expect((bundle['assets/index-a.js'] as { code: string }).code).toBe(COMPILE_HINT + 'const __vite__mapDeps=1;\nrun();');
    // its source map still points each line at its source: one line further down
    expect((bundle['assets/index-a.js'] as { map: { mappings: string } }).map.mappings).toBe(';AAAA;AACA');
    // The hook parses and writes the map file anew, so the parsed content is compared rather than
    // its exact text.
    expect(JSON.parse((bundle['assets/index-a.js.map'] as { source: string }).source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect((bundle['assets/phaser-b.js'] as { code: string }).code).toBe('var e={};');
    // The style asset has no `moduleIds`, so the hook must test the type before it asks whose code
    // it is.
    expect(bundle['assets/index-c.css']).toEqual({ type: 'asset', source: 'body{}' });
  });

  it('the entry script holds the first frame, marked once; a page without one fails the build', () => {
    // The second script has no `type="module"` and no `index-` name, so only the first may change.
    const page = '<head><script type="module" crossorigin src="./assets/index-BA9dkG8C.js"></script><script src="other.js"></script></head>';
    const once = renderBlockingEntry(page);
    expect(once).toBe('<head><script type="module" blocking="render" crossorigin src="./assets/index-BA9dkG8C.js"></script><script src="other.js"></script></head>');
    // On the second pass the captured attributes already hold `blocking=`, and the page comes back
    // unchanged.
    expect(renderBlockingEntry(once)).toBe(once);
    expect(() => renderBlockingEntry('<head></head>')).toThrow(/no entry script/);
  });
});
