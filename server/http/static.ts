// Serves the built app from one folder; paths never leave that folder. Files
// are answered from memory once read: reading them through the thread pool
// would queue page loads behind password hashing.
import { readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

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
  function contents(file: string, size: number, mtimeMs: number): Buffer {
    const k = kept.get(file);
    if (k && k.mtimeMs === mtimeMs && k.body.length === size) return k.body;
    const body = readFileSync(file);
    if (k) {
      kept.delete(file);
      keptBytes -= k.body.length;
    }
    if (body.length <= MAX_KEPT_FILE && keptBytes + body.length <= MAX_KEPT_TOTAL) {
      kept.set(file, { body, mtimeMs });
      keptBytes += body.length;
    }
    return body;
  }

  return (req: IncomingMessage, res: ServerResponse): boolean => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return false;
    }
    if (pathname.includes('\0')) return false;
    if (pathname.endsWith('/')) pathname += 'index.html';
    const file = resolve(join(root, normalize(pathname)));
    if (file !== root && !file.startsWith(root + sep)) return false;
    let body: Buffer;
    try {
      const st = statSync(file);
      if (!st.isFile()) return false;
      body = contents(file, st.size, st.mtimeMs);
    } catch {
      return false;
    }
    const ext = extname(file).toLowerCase();
    res.writeHead(200, {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      ...(ext === '.html' && opts.pagePolicy ? { 'Content-Security-Policy': opts.pagePolicy() } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}
