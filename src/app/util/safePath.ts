// Reading and writing values by dotted name paths ("config.appName",
// "curCont.approve") for texts that arrive as data: placeholders, panel
// handlers, script data roots. Such paths never reach the prototype chain,
// never write functions, never touch the secrets or the core's own members.

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/** Keys that data may neither write nor (the secrets) read. */
export const PROTECTED_KEYS = new Set([
  'aesSeed',
  'serverBaseUrl',
  'apiPrefix',
  'altServerBaseUrl',
  'altServerBaseUrlCurrent',
  'ajax',
  'routeApi',
  'config',
  'lang',
]);

/** Keys whose values data may never read. */
// The server client's queue and request log hold whole requests, a re-login's password among them.
export const SECRET_KEYS = new Set(['aesSeed', 'configPassPhrase', 'loggedPW', 'tryAgainInfo', 'requestLog']);

export function splitPath(path: string | string[]): string[] | null {
  const parts = Array.isArray(path) ? path : path.split('.');
  if (parts.some((p) => FORBIDDEN_SEGMENTS.has(p))) return null;
  return parts;
}

function own(obj: unknown, key: string): unknown {
  if (obj === null || obj === undefined) return undefined;
  if (typeof obj !== 'object' && typeof obj !== 'function') return undefined;
  return Object.prototype.hasOwnProperty.call(obj, key) ? (obj as Record<string, unknown>)[key] : undefined;
}

/** The value at the path (own members only), or undefined; secrets read as undefined. */
export function readPath(root: unknown, path: string | string[]): unknown {
  const parts = splitPath(path);
  if (!parts) return undefined;
  let cur: unknown = root;
  for (const p of parts) {
    if (SECRET_KEYS.has(p)) return undefined;
    cur = own(cur, p);
    if (cur === undefined) return undefined;
  }
  return cur;
}

/**
 * Sets the value at the path, creating records on the way. Refused (false) for
 * forbidden segments, protected or secret keys anywhere in the path, function
 * values, and members that hold functions.
 */
export function writePath(root: unknown, path: string | string[], value: unknown): boolean {
  const parts = splitPath(path);
  if (!parts || parts.length === 0) return false;
  if (typeof value === 'function') return false;
  if (parts.some((p) => PROTECTED_KEYS.has(p) || SECRET_KEYS.has(p))) return false;
  if (typeof root !== 'object' || root === null) return false;
  let cur = root as Record<string, unknown>;
  for (let i = 0; i < parts.length - 1; i++) {
    const key = parts[i] as string;
    let next = own(cur, key);
    if (typeof next === 'function') return false;
    if (typeof next !== 'object' || next === null) {
      next = {};
      cur[key] = next;
    }
    cur = next as Record<string, unknown>;
  }
  const last = parts[parts.length - 1] as string;
  if (typeof own(cur, last) === 'function') return false;
  cur[last] = value;
  return true;
}
