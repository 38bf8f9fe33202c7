// The request target, read as a path on this server. Resolved against a base,
// a target that starts with "//" would name a host ("//x/index.html" would be
// /index.html of host x) or fail to parse at all, so it is never read that way.
import type { IncomingMessage } from 'node:http';

const ORIGIN = 'http://x';
const ABSOLUTE = /^https?:\/\/[^/?#]*/i;
const BAD_ESCAPE = /%(?![0-9A-Fa-f]{2})/;

/**
 * The path and query of a request target, on a fixed origin; null when the
 * target is not a path: no leading "/", a backslash (which URL parsing takes for
 * "/") or a "%" without two hex digits in its path.
 */
export function parseTarget(raw: string): URL | null {
  // the absolute form a proxy sends: its host is not read, its path is
  const abs = ABSOLUTE.exec(raw);
  let rest = abs ? raw.slice(abs[0].length) : raw;
  if (abs && !rest.startsWith('/')) rest = '/' + rest;
  if (!rest.startsWith('/')) return null;
  const path = rest.split(/[?#]/, 1)[0] as string;
  if (path.includes('\\') || BAD_ESCAPE.test(path)) return null;
  let url: URL;
  try {
    url = new URL(ORIGIN + rest);
  } catch {
    return null;
  }
  // "//x/a" and "/..//x/a" both come out as "//x/a", which a later `new URL(path, base)` reads as host x
  if (url.pathname.startsWith('//')) url.pathname = url.pathname.replace(/^\/+/, '/');
  return url;
}

const parsed = new WeakMap<IncomingMessage, URL | null>();

/** The request's target as parseTarget reads it, parsed once per request. */
export function targetOf(req: IncomingMessage): URL | null {
  let url = parsed.get(req);
  if (url === undefined) {
    url = parseTarget(req.url ?? '/');
    parsed.set(req, url);
  }
  return url;
}
