// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Slots, SlotsBusy } from './slots';
import { ACCOUNT_RULE, ADDRESS_RULE, LoginThrottle, Throttle } from './throttle';

/**
 * Checks the login waits and the job limiter without waiting in real time for a throttle. Each
 * throttle call is given its own clock value, so the limits can be tested to the millisecond,
 * while the limiter's jobs stay pending until the test releases them.
 */
const MIN = 60 * 1000;

describe('throttle', () => {
  it('waits after the free tries, twice as long each time, up to the cap', () => {
    const t = new Throttle(ACCOUNT_RULE);
    // With five free tries the sixth costs 1000 ms and doubling starts there. The twentieth would
    // reach 1000 * 2^14 ms, far above the cap of 15 minutes.
    const waits = [1, 2, 3, 4, 5, 6, 7, 8, 20, 100].map((n) => t.waitAfter(n));
    expect(waits).toEqual([0, 0, 0, 0, 0, 1000, 2000, 4000, 15 * MIN, 15 * MIN]);
  });

  it('refuses until the wait is over, then lets the key try again; a quiet key starts afresh', () => {
    const t = new Throttle({ free: 2, firstWaitMs: 1000, maxWaitMs: 8000, forgetMs: 10 * MIN });
    let now = 0;
    for (let i = 0; i < 3; i++) {
      expect(t.waitOf('k', now)).toBe(0);
      t.begin('k', now);
    }
    expect(t.waitOf('k', now)).toBe(1000);
    expect(t.waitOf('k', (now += 999))).toBe(1);
    expect(t.waitOf('k', (now += 1))).toBe(0);
    // This is the fourth counted try, two over the free ones, so the wait is 1000 * 2 = 2000 ms.
    t.begin('k', now);
    expect(t.waitOf('k', now)).toBe(2000);
    expect(t.waitOf('other', now)).toBe(0);
    // Forgetting needs strictly more than forgetMs since the last try, hence the extra
    // millisecond.
    now += 10 * MIN + 1;
    expect(t.waitOf('k', now)).toBe(0);
    t.begin('k', now);
    expect(t.waitOf('k', now)).toBe(0);
  });

  it('keeps a bounded number of keys, dropping the longest unused first', () => {
    const t = new Throttle({ free: 0, firstWaitMs: 1000, maxWaitMs: 1000, forgetMs: MIN }, 3);
    // All four tries share time 0, so none has expired and the order of use alone decides that "a"
    // goes.
    for (const k of ['a', 'b', 'c', 'd']) t.begin(k, 0);
    expect(t.size).toBe(3);
    expect(t.waitOf('a', 0)).toBe(0);
    expect(t.waitOf('d', 0)).toBe(1000);
  });

  it("counts side-by-side tries of an account before their passwords are checked, an address's after they failed", () => {
    const lt = new LoginThrottle();
    const now = 1000;
    const results = Array.from({ length: 50 }, () => lt.begin(7, '10.0.0.1', now));
    // The sixth try is still let through but sets a 1000 ms wait, so the other 44 are refused, and
    // refused tries are not counted.
    expect(results.filter((w) => w === 0)).toHaveLength(ACCOUNT_RULE.free + 1);
    lt.succeeded(7);
    expect(lt.begin(7, '10.0.0.1', now)).toBe(0);
    // many players behind one address may sign in at once
    for (let account = 100; account < 150; account++) expect(lt.begin(account, '10.0.0.1', now)).toBe(0);
    // The twenty-first failure is the first over the free ones; it holds back even account 999,
    // which has no tries of its own.
    for (let i = 0; i < ADDRESS_RULE.free + 1; i++) lt.failed('10.0.0.1', now);
    expect(lt.begin(999, '10.0.0.1', now)).toBeGreaterThan(0);
    expect(lt.begin(999, '10.0.0.2', now)).toBe(0);
  });
});

describe('slots', () => {
  it('runs a bounded number of jobs at once and refuses when the queue is full', async () => {
    const slots = new Slots(2, 1);
    const gates: (() => void)[] = [];
    let peak = 0;
    const job = () =>
      new Promise<number>((ok) => {
        peak = Math.max(peak, slots.busy.running);
        // The peak is read when the gate opens, so each result includes jobs started up to then.
        gates.push(() => ok(peak));
      });
    const runs = [slots.run(job), slots.run(job), slots.run(job)];
    await expect(slots.run(job)).rejects.toBeInstanceOf(SlotsBusy);
    await Promise.resolve();
    expect(slots.busy).toEqual({ running: 2, waiting: 1 });
    while (gates.length) {
      gates.shift()?.();
      // A timer turn lets the waiting job start and add its gate before the loop tests the length
      // again.
      await new Promise((ok) => setTimeout(ok, 0));
    }
    expect(await Promise.all(runs)).toEqual([2, 2, 2]);
    expect(slots.busy).toEqual({ running: 0, waiting: 0 });
    await expect(slots.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no');
    // A job that throws before returning a promise must reach the caller as a rejection too.
    await expect(slots.run(() => { throw new Error('sync'); })).rejects.toThrow('sync');
  });
});
