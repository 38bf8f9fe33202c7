// Signed requests are good for a while only, and a write acts once. The signed
// `time` must lie within a day of the server's clock (a phone's clock may be
// off by hours); a write whose signed record arrives again within that window
// gets the reply of the first, and nothing changes. The app never resends a
// record as it was: each try is signed anew with its own time, so its offline
// queue and its retries are new requests here.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import type { Db } from '../store/db';
import { stmt } from '../store/statements';

export const CLOCK_WINDOW_MS = 24 * 3600 * 1000;
/** The reply code of a request signed too far from the server's clock. */
export const STALE_CODE = 459;
const PURGE_EVERY_MS = 60 * 1000;

/** The signed time in milliseconds, or null when it is not a whole number. */
export function signedTime(text: unknown): number | null {
  if (typeof text !== 'string' || !/^[0-9]{1,16}$/.test(text)) return null;
  return Number(text);
}

export function inClockWindow(time: number | null, now = Date.now()): boolean {
  return time !== null && Math.abs(now - time) <= CLOCK_WINDOW_MS;
}

// The reply may carry a new session's code, and the database keeps only
// hashes of those: the row's key and the reply's key both derive from the
// request's signature, which the database does not hold.
const derive = (label: string, signature: string) => createHash('sha256').update(label + '\u0000' + signature, 'utf8').digest();

function seal(signature: string, body: string): Buffer {
  const iv = randomBytes(12);
  const c = createCipheriv('aes-256-gcm', derive('reply', signature), iv);
  const text = Buffer.concat([c.update(body, 'utf8'), c.final()]);
  return Buffer.concat([iv, c.getAuthTag(), text]);
}

function unseal(signature: string, sealed: Buffer): string | null {
  try {
    const d = createDecipheriv('aes-256-gcm', derive('reply', signature), sealed.subarray(0, 12));
    d.setAuthTag(sealed.subarray(12, 28));
    return Buffer.concat([d.update(sealed.subarray(28)), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

export interface ReplayGuard {
  /**
   * The reply body of this signed write: the first one's when it was handled
   * (or is being handled) already, otherwise the one `handle` makes, kept for
   * the window. With `copy`, a request handled already gets what `copy` gives
   * in place of the first reply.
   */
  once(signature: string, time: number, handle: () => Promise<string>, copy?: () => string): Promise<string>;
}

export function replayGuard(db: Db, now: () => number = Date.now): ReplayGuard {
  // writes still running: a copy that arrives meanwhile waits for the first's reply
  const running = new Map<string, Promise<string>>();
  let purgedAt = 0;

  function purge(): void {
    const t = now();
    if (t - purgedAt < PURGE_EVERY_MS) return;
    purgedAt = t;
    stmt(db, 'DELETE FROM handled_requests WHERE signed_at < ?').run(t - CLOCK_WINDOW_MS);
  }

  return {
    async once(signature, time, handle, copy) {
      const key = derive('key', signature).toString('hex');
      const busy = running.get(key);
      if (busy) return copy ? copy() : busy;
      const row = stmt(db, 'SELECT sealed FROM handled_requests WHERE key = ?').get(key) as { sealed: Buffer } | undefined;
      const kept = row ? unseal(signature, row.sealed) : null;
      if (kept !== null) return copy ? copy() : kept;
      const work = (async () => {
        const body = await handle();
        purge();
        stmt(db, 'INSERT OR REPLACE INTO handled_requests (key, signed_at, sealed) VALUES (?, ?, ?)').run(key, time, seal(signature, body));
        return body;
      })();
      running.set(key, work);
      try {
        return await work;
      } finally {
        running.delete(key);
      }
    },
  };
}
