// Services of other subsystems, found by name when first used: each may be
// missing in a build, and the caller then goes on without it.
import commonApi from './commonApi';
import { loadModule } from './registry';

/** Calls `use` with the module, or with null when there is none; always on a later turn. */
export function withModule<T extends object>(name: string, use: (mod: T | null) => void): void {
  loadModule<unknown>(name).then(
    // out of the promise, so that errors of the caller reach the app's error handler
    (m) => queueMicrotask(() => use(m && (typeof m === 'object' || typeof m === 'function') ? (m as T) : null)),
    () => queueMicrotask(() => use(null)),
  );
}

type SendToAll = (name: string, type: string, extra?: unknown, value?: number, obj?: unknown) => void;

/** An analytics event to every target, through the common module's fan-out once it has one. */
export function sendAnalyticsEvent(name: string, type: string, extra?: unknown, value = 1, obj?: unknown): void {
  const send = commonApi.sendAnalyticsEventToAll;
  if (typeof send !== 'function') return;
  if (obj === undefined) (send as SendToAll)(name, type, extra, value);
  else (send as SendToAll)(name, type, extra, value, obj);
}
