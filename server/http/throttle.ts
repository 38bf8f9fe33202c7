// Password guessing: after a few wrong passwords for one key (an account, a
// client address) every further try waits, twice as long each time up to a cap;
// the wait ends, so nobody is locked out for good.

export interface ThrottleRule {
  /** Wrong tries that cost no wait. */
  free: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key quiet for this long starts afresh. */
  forgetMs: number;
}

interface Entry {
  fails: number;
  /** No try before this time. */
  until: number;
  last: number;
}

export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    readonly rule: ThrottleRule,
    private readonly maxKeys = 20000,
  ) {}

  waitAfter(fails: number): number {
    const over = fails - this.rule.free;
    if (over <= 0) return 0;
    return Math.min(this.rule.maxWaitMs, this.rule.firstWaitMs * 2 ** Math.min(over - 1, 40));
  }

  private entry(key: string, now: number): Entry | undefined {
    const e = this.entries.get(key);
    if (e && now >= e.until && now - e.last > this.rule.forgetMs) {
      this.entries.delete(key);
      return undefined;
    }
    return e;
  }

  /** Milliseconds before the key may try again; 0 when it may try now. */
  waitOf(key: string, now = Date.now()): number {
    const e = this.entry(key, now);
    return e ? Math.max(0, e.until - now) : 0;
  }

  /** Counts a try as wrong until `forgive` says otherwise. */
  begin(key: string, now = Date.now()): void {
    const e = this.entry(key, now) ?? { fails: 0, until: 0, last: 0 };
    e.fails += 1;
    e.last = now;
    e.until = now + this.waitAfter(e.fails);
    // kept in order of last use, so the oldest go first when there are too many
    this.entries.delete(key);
    this.entries.set(key, e);
    if (this.entries.size > this.maxKeys) this.prune(now);
  }

  /** The right password: the key starts afresh. */
  forgive(key: string): void {
    this.entries.delete(key);
  }

  private prune(now: number): void {
    for (const key of [...this.entries.keys()]) this.entry(key, now);
    for (const key of this.entries.keys()) {
      if (this.entries.size <= this.maxKeys) break;
      this.entries.delete(key);
    }
  }

  get size(): number {
    return this.entries.size;
  }
}

const MINUTE = 60 * 1000;

/** Per account: five wrong passwords free, then 1 s, 2 s, 4 s … up to 15 minutes. */
export const ACCOUNT_RULE: ThrottleRule = { free: 5, firstWaitMs: 1000, maxWaitMs: 15 * MINUTE, forgetMs: 60 * MINUTE };
/** Per client address, which many players may share: more tries free, the same waits after them. */
export const ADDRESS_RULE: ThrottleRule = { free: 20, firstWaitMs: 1000, maxWaitMs: 15 * MINUTE, forgetMs: 60 * MINUTE };

/**
 * The two throttles of password logins. An account's tries count from their
 * start; an address's only once they failed, since one address may carry many
 * players signing in at the same moment.
 */
export class LoginThrottle {
  readonly accounts = new Throttle(ACCOUNT_RULE);
  readonly addresses = new Throttle(ADDRESS_RULE);

  /** Milliseconds to wait, or 0 after counting this try against the account. */
  begin(accountId: number, client: string, now = Date.now()): number {
    const a = String(accountId);
    const wait = Math.max(this.accounts.waitOf(a, now), this.addresses.waitOf(client, now));
    if (wait > 0) return wait;
    this.accounts.begin(a, now);
    return 0;
  }

  failed(client: string, now = Date.now()): void {
    this.addresses.begin(client, now);
  }

  /** The right password: the account starts afresh; the address keeps what it earned. */
  succeeded(accountId: number): void {
    this.accounts.forgive(String(accountId));
  }
}
