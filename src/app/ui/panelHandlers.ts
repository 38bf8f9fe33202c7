// Operations that a panel record names. The app's own code hands functions;
// records that arrive as data name them by a path from mainApp, and such a
// path may only reach the current screen's operations ("mainApp.curCont.…")
// or one that the app has put on the allow list. No text is ever run as code.
import { mainApp } from '../start/mainApp';
import { PROTECTED_KEYS, SECRET_KEYS, splitPath } from '../util/safePath';
import { recordOf } from '../util/recordOf';

export type PanelFn = (...args: unknown[]) => unknown;

const allowList = new Set<string>();

/** Lets panel records from the server name this operation ("mainApp.introApi.onTimer"). */
export function allowPanelHandler(path: string): void {
  allowList.add(path);
}

export function disallowPanelHandler(path: string): void {
  allowList.delete(path);
}

const PATH_RE = /^mainApp(\.[A-Za-z_$][\w$]*)+$/;

function memberOf(obj: unknown, key: string, guarded: boolean): unknown {
  if (obj === null || obj === undefined || (typeof obj !== 'object' && typeof obj !== 'function')) return undefined;
  if (guarded && (PROTECTED_KEYS.has(key) || SECRET_KEYS.has(key))) return undefined;
  if (Object.prototype.hasOwnProperty.call(obj, key)) return (obj as Record<string, unknown>)[key];
  // a controller built on a class inherits its operations; never those of Object or Function
  if (key in Object.prototype || key in Function.prototype) return undefined;
  return (obj as Record<string, unknown>)[key];
}

/**
 * The operation a handler field names, bound to the record that holds it, or
 * null when the field holds neither a function nor a permitted path to one.
 * Immediate handlers ("onclick") may end their path in "()" or " ();".
 */
export function resolveHandler(handler: unknown, immediate = false): PanelFn | null {
  if (typeof handler === 'function') return handler as PanelFn;
  if (typeof handler !== 'string') return null;
  let path = handler.trim();
  if (immediate) path = path.replace(/\s*\(\)\s*;?$/, '');
  if (!PATH_RE.test(path)) return null;
  const parts = splitPath(path.split('.').slice(1));
  if (!parts) return null;
  const listed = allowList.has(path);
  if (!listed && !(parts[0] === 'curCont' && parts.length >= 2)) return null;
  let owner: unknown = mainApp;
  let cur: unknown = mainApp;
  for (const p of parts) {
    owner = cur;
    cur = memberOf(cur, p, !listed);
    if (cur === undefined || cur === null) return null;
  }
  if (typeof cur !== 'function') return null;
  const fn = cur as PanelFn;
  return (...args: unknown[]) => fn.apply(owner, args);
}

/** Handler fields whose text a panel runs at once: data never keeps them. */
const IMMEDIATE_FIELDS = ['onclick', 'backonclick', 'okonclick', 'bodyonclick'];
/** Handler fields that name an operation: data keeps only names on the allow list. */
const NAMED_FIELDS = ['onsafeclick', 'backonsafeclick', 'okonsafeclick', 'bodyonsafeclick', 'onExecuteAction', 'onDisplay'];

function cleanPanel(rec: Record<string, unknown>, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = { ...rec };
  for (const f of IMMEDIATE_FIELDS) delete out[f];
  for (const f of NAMED_FIELDS) {
    if (f in out && !(typeof out[f] === 'string' && allowList.has((out[f] as string).trim()))) delete out[f];
  }
  if (Array.isArray(out.controls)) {
    out.controls = out.controls.map((c) => (c && typeof c === 'object' && !Array.isArray(c) ? cleanPanel(c as Record<string, unknown>, depth + 1) : c));
  }
  // the follow-up panel of a panel template is data as well
  if (depth < 3 && out.onStoreOwned !== undefined) {
    const next = serverPanel(out.onStoreOwned, depth + 1);
    if (next) out.onStoreOwned = next;
    else delete out.onStoreOwned;
  }
  return out;
}

/**
 * A message-panel record that arrived as data (a record or its JSON text),
 * without the fields that would run code: immediate handlers go, named
 * handlers stay only when the app allowed them. Null when it is no record.
 */
export function serverPanel(value: unknown, depth = 0): Record<string, unknown> | null {
  const rec = recordOf(value);
  return rec ? cleanPanel(rec, depth) : null;
}
