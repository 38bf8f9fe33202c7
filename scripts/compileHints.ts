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
        }
      },
    },
  };
}
