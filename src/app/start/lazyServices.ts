// Services of other subsystems, found by name when first used: each may be
// missing in a build, and the caller then goes on without it.
import commonApi from '../util/commonApi';

export { withModule } from './withModule';

type SendToAll = (name: string, type: string, extra?: unknown, value?: number, obj?: unknown) => void;

/** An analytics event to every target, through the common module's fan-out once it has one. */
export function sendAnalyticsEvent(name: string, type: string, extra?: unknown, value = 1, obj?: unknown): void {
  const send = commonApi.sendAnalyticsEventToAll;
  if (typeof send !== 'function') return;
  if (obj === undefined) (send as SendToAll)(name, type, extra, value);
  else (send as SendToAll)(name, type, extra, value, obj);
}
