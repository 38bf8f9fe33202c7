// Crash reports and events logs (`userlog`), and the event counters that every
// request carries in `sa`. Both take outside input into storage, so both are
// capped: keys per request, key length and distinct keys; log text per request
// and per account a day.
import type { Db } from '../store/db';
import { isRec, userCommand, type CommandFamily } from '../http/protocol';

export const MAX_COUNTERS_PER_REQUEST = 100;
export const MAX_COUNTER_KEY = 64;
/** New keys beyond this many are dropped; known keys keep counting. */
export const MAX_COUNTER_KEYS = 5000;
export const MAX_LOG_TEXT = 32 * 1024;
export const MAX_LOG_TEXT_PER_DAY = 512 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;
const CUT_MARK = '\n[cut: the log was longer]';

/**
 * Adds a request's counters to the totals; anything but a positive whole count
 * under a key of at most MAX_COUNTER_KEY characters is skipped, and so is every
 * key after the first MAX_COUNTERS_PER_REQUEST.
 */
export function keepCounters(db: Db, sa: unknown): void {
  if (typeof sa !== 'string' || sa === '' || sa === '{}') return;
  let counts: unknown;
  try {
    counts = JSON.parse(sa);
  } catch {
    return;
  }
  if (!isRec(counts)) return;
  const bump = db.prepare('UPDATE event_counters SET total = total + ? WHERE key = ?');
  const add = db.prepare('INSERT INTO event_counters (key, total) SELECT ?, ? WHERE (SELECT count(*) FROM event_counters) < ?');
  const entries = Object.entries(counts).slice(0, MAX_COUNTERS_PER_REQUEST);
  db.transaction(() => {
    for (const [key, n] of entries) {
      if (key.length > MAX_COUNTER_KEY || !(typeof n === 'number' && Number.isSafeInteger(n) && n > 0)) continue;
      if (bump.run(n, key).changes === 0) add.run(key, n, MAX_COUNTER_KEYS);
    }
  })();
}

export function readCounters(db: Db): Record<string, number> {
  const rows = db.prepare('SELECT key, total FROM event_counters ORDER BY key').all() as { key: string; total: number }[];
  return Object.fromEntries(rows.map((r) => [r.key, r.total]));
}

export interface UserLogEntry {
  id: number;
  userId: number | null;
  userName: string | null;
  logType: string;
  logStr: string;
  ver: string;
  time: number;
}

export function readUserLogs(db: Db): UserLogEntry[] {
  return db
    .prepare(
      `SELECT l.id, l.user_id AS userId, a.user_name AS userName, l.log_type AS logType, l.log_str AS logStr,
              l.app_version AS ver, l.created_at AS time
       FROM user_logs l LEFT JOIN accounts a ON a.id = l.user_id ORDER BY l.id`,
    )
    .all() as UserLogEntry[];
}

export const logs: CommandFamily = {
  name: 'logs',
  onRequest(ctx) {
    keepCounters(ctx.db, ctx.record.sa);
  },
  commands: {
    // Answered 200 even when the day's share is spent: the app keeps a refused
    // events log and sends it again, longer, with every later upload.
    userlog: userCommand((ctx) => {
      const logType = (ctx.data.logType ?? '').slice(0, 32);
      const ver = (typeof ctx.record.ver === 'string' ? ctx.record.ver : '').slice(0, 32);
      const now = Date.now();
      const used = ctx.db
        .prepare('SELECT coalesce(sum(length(log_str)), 0) AS n FROM user_logs WHERE user_id = ? AND created_at > ?')
        .get(ctx.user.id, now - DAY_MS) as { n: number };
      const room = Math.min(MAX_LOG_TEXT, MAX_LOG_TEXT_PER_DAY - used.n);
      if (room <= CUT_MARK.length) {
        ctx.log(`userlog: the day's share of account ${ctx.user.id} is spent; a log was not kept`);
        return { data: { code: 200 } };
      }
      let logStr = ctx.data.logStr ?? '';
      if (logStr.length > room) logStr = logStr.slice(0, room - CUT_MARK.length) + CUT_MARK;
      ctx.db
        .prepare('INSERT INTO user_logs (user_id, log_type, log_str, app_version, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(ctx.user.id, logType, logStr, ver, now);
      return { data: { code: 200 } };
    }),
  },
};
