// The duel screens' server calls in one place: the server client's two
// callbacks turned into one `done`, and a reply that arrives after its visit
// ended (or after a newer load of the same screen) dropped.
import { isRec, mainApp, textOf, type Rec } from '../start/mainApp';
import type { VisitTracker } from '../ui/visits';
import { escapeHtml } from '../util/escapeHtml';

/** `passed`: a refusal that a pass-through debug client handed to the success path, its panel shown here. */
export type Reply = { ok: true; data: Rec } | { ok: false; code: number; error: string; data: Rec; passed?: boolean };

export interface CallOptions {
  /** Fail at once without a network instead of waiting in the queue. */
  failOffline?: boolean;
  noLoadAnim?: boolean;
  /** No error panel of the server client: the caller shows the refusal. */
  quiet?: boolean;
  noAchvPopup?: boolean;
}

/** Sends one command; `done` runs only while `visits` still holds the visit it was sent in. */
export function serverCall(cmd: string, fields: Rec | null, method: string, opts: CallOptions, visits: Pick<VisitTracker, 'inVisit'>, done: (r: Reply) => void): void {
  const ajax = mainApp.ajax;
  const finish = visits.inVisit(done);
  if (!ajax) {
    finish({ ok: false, code: 402, error: '', data: {} });
    return;
  }
  const options: Rec = { isLoadAnim: !opts.noLoadAnim };
  if (opts.failOffline) options.noNetwork = 'fail';
  if (opts.noAchvPopup) options.noAchvPopup = true;
  ajax.ajaxCallExt(
    cmd,
    fields,
    method,
    options,
    !opts.quiet,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      const code = Number(data.code);
      if (data.code === undefined || code === 200) {
        finish({ ok: true, data });
        return;
      }
      // a pass-through debug client hands refusals to the success path: the panel is ours
      const failed = { ok: false as const, code, error: textOf(data.error), data, passed: true };
      const routeApi = mainApp.routeApi;
      if (opts.quiet || !routeApi) finish(failed);
      else routeApi.setMessage({ type: 'danger', message: escapeHtml(textOf(data.error) || 'Server error ' + textOf(data.code)) }, () => finish(failed));
    },
    (_r, error, code, data) => finish({ ok: false, code: code ?? 402, error: textOf(error), data: isRec(data) ? data : {} }),
  );
}

/** Numbers the loads of a screen, so that a reply of an older overlapping load is ignored. */
export function createLoadCounter(): { next(): number; isLatest(n: number): boolean } {
  let n = 0;
  return { next: () => ++n, isLatest: (id) => id === n };
}
