// What the account screens share: their texts, element lookups, a danger
// panel and the server calls with the app's own error panel.
import { getLangValue } from '../texts/textTables';
import { escapeHtml } from '../util/escapeHtml';
import { isRec, mainApp, type Rec, type RouteApi } from '../start/mainApp';

/** A section of the current text table ({} when missing). */
export function texts(section: string): Rec {
  const v = getLangValue(section);
  return isRec(v) ? v : {};
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

/** The value of a form field ('' when missing). */
export function fieldValue(id: string): string {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el.value : '';
}

export function dangerPanel(message: string, onClose?: () => void): void {
  mainApp.routeApi?.setMessage({ type: 'danger', message }, onClose);
}

type Reply = (data: Rec) => void;

/**
 * A server call with the loading animation and the server client's own panel
 * for refusals; `done` gets the data of a 200 reply, `failed` runs after the
 * refusal's panel has closed.
 */
export function serverCall(cmd: string, fields: Rec, method: string, done: Reply, failed?: (code: number) => void): void {
  const ajax = mainApp.ajax;
  if (!ajax) {
    failed?.(0);
    return;
  }
  ajax.ajaxCall(
    cmd,
    fields,
    method,
    true,
    (_r: RouteApi, reply: Rec | null) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      // with the debug switch that passes refusals to the success path
      if (Number(data.code) !== 200) {
        dangerPanel(typeof data.error === 'string' && data.error ? escapeHtml(data.error) : 'Server error ' + String(data.code), () => failed?.(Number(data.code)));
        return;
      }
      done(data);
    },
    (_r: RouteApi, _error: string, code: number | null) => failed?.(code ?? 0),
  );
}
