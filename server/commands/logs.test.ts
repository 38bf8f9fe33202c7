// @vitest-environment node
// Storage that outside input fills: event counters and user logs stay within their caps.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openDb } from '../store/db';
import { signedForm } from '../http/testClient';
import { SECRET, testServer, type TestServer } from '../http/testServer';
import { keepCounters, MAX_COUNTER_KEY, MAX_COUNTER_KEYS, MAX_COUNTERS_PER_REQUEST, MAX_LOG_TEXT, MAX_LOG_TEXT_PER_DAY, readCounters } from './logs';

let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});
// The last test moves the clock by replacing `Date.now`; without this reset, anything run after it
// would see the shifted time.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('event counters', () => {
  it('keep a bounded number of keys per request, of bounded length', async () => {
    // These two keys go in first so that they fall within the first 100 entries. The cut to 100
    // comes before the length check, so the 65-character key uses up a place although it is then
    // skipped: 100 - 2 leaves 98 flood keys.
    const sa: Record<string, number> = { ['k'.repeat(MAX_COUNTER_KEY + 1)]: 1, ['k'.repeat(MAX_COUNTER_KEY)]: 2 };
    for (let i = 0; i < 5000; i++) sa['flood,' + i] = 1;
    // one signed request without a session
    const body = signedForm(SECRET, 'userlog', {}, 'POST', undefined, sa);
    const res = await fetch(`${t.s.url}api/userlog`, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
    // The counters are kept even though nobody is signed in, because they are taken in `onRequest`
    // and not by the `userlog` command itself.
    expect(res.status).toBe(200);
    const kept = Object.keys(readCounters(t.s.db));
    expect(kept.filter((k) => k.startsWith('flood,'))).toHaveLength(MAX_COUNTERS_PER_REQUEST - 2);
    expect(kept).toContain('k'.repeat(MAX_COUNTER_KEY));
    expect(kept).not.toContain('k'.repeat(MAX_COUNTER_KEY + 1));
  });

  it('stop taking new keys once the table is full, while known keys keep counting', () => {
    // A separate in-memory database is filled to the limit, so the shared server's counters stay
    // as they are.
    const db = openDb(':memory:');
    const fill = db.prepare('INSERT INTO event_counters (key, total) VALUES (?, 1)');
    db.transaction(() => {
      for (let i = 0; i < MAX_COUNTER_KEYS; i++) fill.run('old,' + i);
    })();
    // The known key is updated in place, 1 + 4 = 5. The new key matches no row, and its insert
    // adds nothing because the table already holds MAX_COUNTER_KEYS rows.
    keepCounters(db, JSON.stringify({ 'old,7': 4, 'new,key': 1 }));
    const counters = readCounters(db);
    expect(counters['old,7']).toBe(5);
    expect(counters).not.toHaveProperty(['new,key']);
    db.close();
  });
});

describe('user logs', () => {
  const logOf = (user: string) =>
    t.s.db
      .prepare('SELECT l.log_str AS s FROM user_logs l JOIN accounts a ON a.id = l.user_id WHERE a.user_name = ? ORDER BY l.id')
      .all(user)
      .map((r) => (r as { s: string }).s);

  it('cut a log longer than the cap, and keep no more than the day allows an account', async () => {
    const ids = await t.testLogin('logger');
    const post = (logStr: string) => t.call('userlog', { logType: 'events', logStr }, 'POST', ids);
    expect((await post('x'.repeat(MAX_LOG_TEXT + 5000))).data.code).toBe(200);
    const [first] = logOf('logger');
    // The mark counts towards the cap: 32742 characters of the log plus the 26 of the mark make
    // exactly 32768.
    expect(first).toHaveLength(MAX_LOG_TEXT);
    expect(first).toMatch(/\[cut: the log was longer\]$/);

    // The day's share holds 512 / 32 = 16 full logs, so posts is 19. With the first log already
    // sent, the loop sends 18 more, and the last three are answered 200 without being stored.
    const posts = MAX_LOG_TEXT_PER_DAY / MAX_LOG_TEXT + 3;
    for (let i = 1; i < posts; i++) expect((await post('y'.repeat(MAX_LOG_TEXT))).data.code).toBe(200);
    const total = logOf('logger').reduce((n, s) => n + s.length, 0);
    expect(total).toBeLessThanOrEqual(MAX_LOG_TEXT_PER_DAY);
    expect(total).toBeGreaterThan(MAX_LOG_TEXT_PER_DAY - MAX_LOG_TEXT);

    // another account has its own share, and the next day this one has again
    const other = await t.testLogin('logger_2');
    await t.call('userlog', { logType: 'crash', logStr: 'boom' }, 'POST', other);
    expect(logOf('logger_2')).toEqual(['boom']);
    // The share is counted over the past 24 hours, not per calendar day, so 25 hours ahead all
    // earlier logs have dropped out of the sum and there is room again.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 25 * 3600 * 1000);
    await post('next day');
    expect(logOf('logger').at(-1)).toBe('next day');
  });
});
