// Serves the built app from one folder; paths never leave that folder. Files
// are answered from memory once read: reading them through the thread pool
// would queue page loads behind password hashing. Text files go out compressed
// (Brotli or gzip, made once per file version); the build's hashed files are
// cached for a year, everything else is checked again each time by its ETag
// (one per coding).
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { targetOf } from './target';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files larger than this are read anew each time rather than kept. */
const MAX_KEPT_FILE = 4 * 1024 * 1024;
const MAX_KEPT_TOTAL = 64 * 1024 * 1024;

interface Kept {
  body: Buffer;
  mtimeMs: number;
  etag: string;
  br?: Buffer | null;
  gzip?: Buffer | null;
}

/** Below this size compression saves less than its headers cost. */
const MIN_COMPRESSED = 1024;
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ico', '.ttf', '.wav']);
/** Vite's file names under assets/: name, dash, eight-character content hash. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;
const YEAR_S = 365 * 24 * 3600;

export type Coding = 'br' | 'gzip' | 'identity';

/** The best coding the request accepts among Brotli, gzip and none, by the q-values of Accept-Encoding. */
export function pickCoding(accept: string | undefined): Coding {
  if (!accept) return 'identity';
  const q = new Map<string, number>();
  for (const part of accept.toLowerCase().split(',')) {
    const [name = '', ...params] = part.trim().split(';');
    const qp = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const v = qp ? Number(qp.slice(2)) : 1;
    q.set(name.trim(), Number.isFinite(v) ? v : 0);
  }
  const of = (c: string) => q.get(c) ?? q.get('*') ?? 0;
  if (of('br') > 0 && of('br') >= of('gzip')) return 'br';
  if (of('gzip') > 0) return 'gzip';
  return 'identity';
}

const ETAG_SUFFIX = { br: '-br', gzip: '-gz' } as const;

/** Whether If-None-Match holds this tag (compared weakly) or "*". */
function noneMatch(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((t) => {
    const tag = t.trim();
    return tag === '*' || tag.replace(/^W\//, '') === etag;
  });
}

export interface StaticOptions {
  /** The Content-Security-Policy of the app's pages (HTML files). */
  pagePolicy?: () => string;
}

export function staticHandler(folder: string, opts: StaticOptions = {}) {
  const root = resolve(folder);
  const kept = new Map<string, Kept>();
  let keptBytes = 0;

  // stat is synchronous and cheap; it tells a rebuilt file from the one kept
  function contents(file: string, size: number, mtimeMs: number): Kept {
    const k = kept.get(file);
    if (k && k.mtimeMs === mtimeMs && k.body.length === size) return k;
    const body = readFileSync(file);
    if (k) {
      kept.delete(file);
      keptBytes -= k.body.length + (k.br?.length ?? 0) + (k.gzip?.length ?? 0);
    }
    const entry: Kept = { body, mtimeMs, etag: '"' + createHash('sha1').update(body).digest('base64url').slice(0, 22) + '"' };
    if (body.length <= MAX_KEPT_FILE && keptBytes + body.length <= MAX_KEPT_TOTAL) {
      kept.set(file, entry);
      keptBytes += body.length;
    }
    return entry;
  }

  // made on first demand and kept with the file; null when it would not be smaller
  function coded(file: string, entry: Kept, coding: 'br' | 'gzip'): Buffer | null {
    if (entry[coding] !== undefined) return entry[coding] ?? null;
    // this runs on the event loop: large files get a quicker setting that packs nearly as well
    const big = entry.body.length > 256 * 1024;
    const out =
      coding === 'br'
        ? brotliCompressSync(entry.body, { params: { [zlib.BROTLI_PARAM_QUALITY]: big ? 5 : 9, [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length } })
        : gzipSync(entry.body, { level: big ? 6 : 9 });
    const use = out.length < entry.body.length ? out : null;
    entry[coding] = use;
    if (use && kept.get(file) === entry) keptBytes += use.length;
    return use;
  }

  return (req: IncomingMessage, res: ServerResponse): boolean => {
    const target = targetOf(req);
    if (!target) return false;
    let pathname: string;
    try {
      pathname = decodeURIComponent(target.pathname);
    } catch {
      return false;
    }
    if (pathname.includes('\0')) return false;
    if (pathname.endsWith('/')) pathname += 'index.html';
    const file = resolve(join(root, normalize(pathname)));
    if (file !== root && !file.startsWith(root + sep)) return false;
    let entry: Kept;
    try {
      const st = statSync(file);
      if (!st.isFile()) return false;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Method not allowed');
        return true;
      }
      entry = contents(file, st.size, st.mtimeMs);
    } catch {
      return false;
    }
    const ext = extname(file).toLowerCase();
    const rel = '/' + file.slice(root.length + 1).split(sep).join('/');
    const compressible = COMPRESSIBLE.has(ext) && entry.body.length >= MIN_COMPRESSED;
    let body = entry.body;
    let encoding: 'br' | 'gzip' | null = null;
    const coding = compressible ? pickCoding(req.headers['accept-encoding']) : 'identity';
    if (coding !== 'identity') {
      const c = coded(file, entry, coding);
      if (c) {
        body = c;
        encoding = coding;
      }
    }
    // each coding is a body of its own: a cache must not answer a gzip request with a kept Brotli body
    const etag = encoding ? entry.etag.slice(0, -1) + ETAG_SUFFIX[encoding] + '"' : entry.etag;
    const headers: Record<string, string | number> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': HASHED.test(rel) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache',
      ETag: etag,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(ext === '.html' && opts.pagePolicy ? { 'Content-Security-Policy': opts.pagePolicy() } : {}),
    };
    if (noneMatch(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
