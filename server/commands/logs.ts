// Crash reports and events logs (`userlog`), and the event counters that every
// request carries in `sa`.
import type { Db } from '../db';
import { isRec, userCommand, type CommandFamily } from '../protocol';

/** Adds a request's counters to the totals; anything but a positive whole count is skipped. */
export function keepCounters(db: Db, sa: unknown): void {
  if (typeof sa !== 'string' || sa === '' || sa === '{}') return;
  let counts: unknown;
  try {
    counts = JSON.parse(sa);
  } catch {
    return;
  }
  if (!isRec(counts)) return;
  const add = db.prepare(
    'INSERT INTO event_counters (key, total) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET total = total + excluded.total',
  );
  db.transaction(() => {
    for (const [key, n] of Object.entries(counts)) {
      if (typeof n === 'number' && Number.isSafeInteger(n) && n > 0) add.run(key, n);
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
    userlog: userCommand((ctx) => {
      const logType = ctx.data.logType ?? '';
      const logStr = ctx.data.logStr ?? '';
      const ver = typeof ctx.record.ver === 'string' ? ctx.record.ver : '';
      ctx.db
        .prepare('INSERT INTO user_logs (user_id, log_type, log_str, app_version, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(ctx.user.id, logType, logStr, ver, Date.now());
      return { data: { code: 200 } };
    }),
  },
};
