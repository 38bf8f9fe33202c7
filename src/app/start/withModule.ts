// A service of another subsystem, found by name when first used: it may be
// missing in a build, and the caller then goes on without it.
import { loadModule } from './registry';

/** Calls `use` with the module, or with null when there is none; always on a later turn. */
export function withModule<T extends object>(name: string, use: (mod: T | null) => void): void {
  loadModule<unknown>(name).then(
    // out of the promise, so that errors of the caller reach the app's error handler
    (m) => queueMicrotask(() => use(m && (typeof m === 'object' || typeof m === 'function') ? (m as T) : null)),
    () => queueMicrotask(() => use(null)),
  );
}
