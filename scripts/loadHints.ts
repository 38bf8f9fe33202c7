// Two hints to the browser about how start-up loads.
//
// Our own script files carry the browser's compile hint: every function in them
// is compiled as the file loads (off the page's thread for a streamed script)
// rather than on its first call. Start-up calls much of its code once, each call
// after one of the planned waits, so compiling there was own work on the way to
// the first page; the files now load during those waits. Library files (the game
// engine, the charts, the template compiler) stay lazy: most of their functions
// are never called.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A chunk made only of the app's own modules (virtual helpers of the build count as ours). */
export function isOwnCode(moduleIds: readonly string[]): boolean {
  return moduleIds.length > 0 && moduleIds.every((id) => !/[\\/]node_modules[\\/]/.test(id));
}

/** The build step that puts the hint at the top of each of our own chunks. */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    // after the build's own last touches, which put a line of their own at the top
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !isOwnCode(file.moduleIds) || file.code.startsWith(COMPILE_HINT)) continue;
          file.code = COMPILE_HINT + file.code;
          // the chunk's source map (when a build asks for maps) moves down by the line put on top,
          // in the chunk and in the map file the build has already made of it
          if (file.map) file.map.mappings = ';' + file.map.mappings;
          const mapFile = bundle[file.fileName + '.map'];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = ';' + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}

/**
 * The entry script holds the first frame until it has run: otherwise the
 * browser may lay out and paint the splash first (its first text layout takes
 * a while on a slow phone) and device ready, with all of start-up behind it,
 * comes that much later; this way that layout falls in the wait after device ready.
 */
export function renderBlockingEntry(html: string): string {
  const entry = /<script type="module"([^>]*\bsrc="[^"]*\/index-[^"]+\.js"[^>]*)>/;
  const found = entry.exec(html);
  if (!found) throw new Error('The page has no entry script to hold the first frame for');
  if (/\bblocking=/.test(found[1] as string)) return html;
  return html.replace(entry, '<script type="module" blocking="render"$1>');
}

/** The build step that marks the built page's entry script as render-blocking. */
export function renderBlocking(): Plugin {
  return {
    name: 'render-blocking-entry',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: renderBlockingEntry },
  };
}
