// @vitest-environment node
// Accounts under attack: reset links that age and retire, password guessing,
// sessions that end, names that differ only in case, oversized addresses.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAccount } from '../store/sessions';
import { idsOf, passOf, testServer, type TestServer } from '../http/testServer';
import { SlotsBusy } from '../http/slots';
import type { Ids } from '../http/testClient';
import { BUSY_CODE, hashSlots, RESET_INTERVAL_MS, RESET_TOKEN_MS } from './accounts';

/**
 * Runs the account commands against a live test server, mostly by sending a command, moving a
 * mocked clock and sending another to see which code comes back. The helpers read the variable t
 * at call time, so the password-guessing block can swap in a fresh server and they all follow it.
 * Elsewhere the tests share one database: accounts made by one test stay for the next, which is
 * why user names differ.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});
// A clock left frozen by at(), or a stubbed hashSlots.run, would otherwise carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const create = (user: string, password: string, email = '') =>
  t.call('authinfo', { user, pass: passOf(password), email, type: 'local' }, 'POST');
const login = (user: string, password: string) => t.call('authinfo', { user, pass: passOf(password), ver: '1.0.0.0', langID: 'en' }, 'GET');
const outbox = async () => (await t.getJson('__test/outbox')) as { to: string; token: string }[];
/**
 * Takes the last mail to the address, which relies on the outbox listing older mails first. With
 * no mail it yields '', so the following setPassword call fails on its code instead of on
 * undefined.
 */
const lastToken = async (to: string) => (await outbox()).filter((m) => m.to === to).at(-1)?.token ?? '';
/**
 * With ids the change is sent from a signed-in session, which the server then keeps; without them
 * it comes from a player who is signed out.
 */
const setPassword = (tokenid: string, newpw: string, ids?: Ids) =>
  t.call('chnpass', { tokenid, devID: 'dev-1', devType: 'browser', newpw }, 'POST', ids);
/**
 * Freezes the clock for test and server alike, since both run in one process. A further call moves
 * the frozen time, backwards as well as forwards.
 */
const at = (ms: number) => vi.spyOn(Date, 'now').mockReturnValue(ms);
/**
 * Code 200 from a command that needs a session proves the session is alive. The call also counts
 * as a use, so it restarts the idle time.
 */
const stillSignedIn = async (ids: Ids) => (await t.call('getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids)).data.code === 200;

describe('reset links', () => {
  it('work for an hour only', async () => {
    await create('rita_old', 'old-pw', 'rita@example.org');
    const start = Date.now();
    await t.call('chnpass', { email: 'rita@example.org' }, 'GET');
    const token = await lastToken('rita@example.org');
    // The late try comes first on purpose: it shows that a refused link is not used up, because
    // the same token must still work once the clock is set back to one second before its end.
    at(start + RESET_TOKEN_MS + 1000);
    expect((await setPassword(token, 'new-pw')).data.code).toBe(437);
    at(start + RESET_TOKEN_MS - 1000);
    expect((await setPassword(token, 'new-pw')).data.code).toBe(200);
  });

  it('a newer link retires the older ones', async () => {
    await create('rick_new', 'old-pw', 'rick@example.org');
    const start = Date.now();
    await t.call('chnpass', { email: 'rick@example.org' }, 'GET');
    const first = await lastToken('rick@example.org');
    // the older link is made young again, so only the retirement can refuse it
    at(start + RESET_INTERVAL_MS + 1000);
    // The clock had to pass RESET_INTERVAL_MS first, since an earlier second request is answered
    // 438 and there would be no second mail.
    await t.call('chnpass', { email: 'rick@example.org' }, 'GET');
    const second = await lastToken('rick@example.org');
    t.s.db.prepare('UPDATE password_resets SET created_at = ?').run(start + RESET_INTERVAL_MS);
    expect((await setPassword(first, 'new-pw')).data.code).toBe(437);
    expect((await setPassword(second, 'new-pw')).data.code).toBe(200);
  });

  it('a new password ends the other sessions and keeps the one that set it', async () => {
    await create('sam_reset', 'old-pw', 'sam@example.org');
    const phone = idsOf(await login('sam_reset', 'old-pw'));
    const tablet = idsOf(await login('sam_reset', 'old-pw'));
    // Relies on the test before it, which created rick_new and left it with the password new-pw;
    // run alone, this login fails.
    const other = idsOf(await login('rick_new', 'new-pw'));
    await t.call('chnpass', { email: 'sam@example.org' }, 'GET');
    expect((await setPassword(await lastToken('sam@example.org'), 'new-pw', phone)).data.code).toBe(200);
    expect(await stillSignedIn(phone)).toBe(true);
    expect(await stillSignedIn(tablet)).toBe(false);
    expect(await stillSignedIn(other)).toBe(true);
  });
});

describe('password guessing', () => {
  // every try comes from this machine's address, so each test counts on a server of its own
  let shared: TestServer;
  beforeEach(async () => {
    shared = t;
    t = await testServer();
  });
  // Puts the shared server back after closing the temporary one, so that later blocks and the
  // final afterAll work on the server they expect.
  afterEach(async () => {
    vi.restoreAllMocks();
    await t.close();
    t = shared;
  });

  it('answers "busy" after a few wrong passwords, refuses even the right one during the wait, and lets it in after', async () => {
    await create('gina_g', 'right-pw');
    const start = Date.now();
    // Time stands still during the tries, so the one-second wait cannot run out however slowly the
    // hashing goes.
    at(start);
    const codes: unknown[] = [];
    for (let i = 0; i < 8; i++) codes.push((await login('gina_g', 'wrong-' + i)).data.code);
    // Six misses are answered as wrong passwords; the seventh and eighth are no longer judged at
    // all.
    expect(codes).toEqual([403, 403, 403, 403, 403, 403, BUSY_CODE, BUSY_CODE]);
    const refused = await login('gina_g', 'right-pw');
    expect(refused.data).toMatchObject({ code: BUSY_CODE, retryAfter: 1 });
    expect(refused.reply).not.toHaveProperty('login');
    at(start + 1000);
    expect((await login('gina_g', 'right-pw')).data.code).toBe(200);
    // the right password forgave the account's count
    for (let i = 0; i < 5; i++) expect((await login('gina_g', 'wrong')).data.code).toBe(403);
  });

  it('counts tries sent side by side before their passwords are checked', async () => {
    await create('hugo_h', 'right-pw');
    // If misses were counted only after hashing, all 30 requests would pass the check together.
    // Counting on arrival lets 6 through and turns away the other 24.
    const codes = (await Promise.all(Array.from({ length: 30 }, () => login('hugo_h', 'wrong')))).map((r) => r.data.code);
    expect(codes.filter((c) => c === 403)).toHaveLength(6);
    expect(codes.filter((c) => c === BUSY_CODE)).toHaveLength(24);
  });

  it('throttles one address trying many accounts', async () => {
    for (let i = 0; i < 21; i++) await create('many_' + i, 'right-pw');
    // One miss per account stays far below the limit of six, so only the count for the address can
    // grow. After 21 misses, the 22nd try is refused even with the right password.
    for (let i = 0; i < 20; i++) expect((await login('many_' + i, 'wrong')).data.code).toBe(403);
    expect((await login('many_20', 'wrong')).data.code).toBe(403);
    expect((await login('many_20', 'right-pw')).data.code).toBe(BUSY_CODE);
  });

  it('answers "busy" when too many passwords wait for hashing', async () => {
    vi.spyOn(hashSlots, 'run').mockRejectedValue(new SlotsBusy());
    expect((await create('ivy_busy', 'pw123')).data.code).toBe(BUSY_CODE);
  });
});

describe('sessions', () => {
  it('keeps only hashes of session codes, and ends a session after a long idle time', async () => {
    await create('jack_idle', 'pw123');
    const start = Date.now();
    const ids = idsOf(await login('jack_idle', 'pw123'));
    expect(JSON.stringify(t.s.db.prepare('SELECT * FROM sessions').all())).not.toContain(ids.userCode);
    // The uses at day 20 and day 45 lie 25 days apart and pass, although the session is 45 days
    // old by then. Day 80 is 35 days after the last use and fails.
    at(start + 20 * 24 * 3600 * 1000);
    expect(await stillSignedIn(ids)).toBe(true);
    // idle time counts from the last use
    at(start + 45 * 24 * 3600 * 1000);
    expect(await stillSignedIn(ids)).toBe(true);
    at(start + 80 * 24 * 3600 * 1000);
    expect(await stillSignedIn(ids)).toBe(false);
  });
});

describe('user names', () => {
  it('are unique regardless of case, and sign in whatever the case typed', async () => {
    expect((await create('Kim_Case', 'pw123')).data.code).toBe(200);
    const again = await create('kim_case', 'pw456');
    expect(again.data).toMatchObject({ code: 412, firstFreeName: 'kim_case1' });
    // Goes past the command straight to the store, to show that the database constraint itself
    // refuses the name.
    expect(() => createAccount(t.s.db, { userName: 'KIM_CASE', userType: 'local' })).toThrow(/UNIQUE/);
    // another kind of account may carry the same name
    expect(createAccount(t.s.db, { userName: 'KIM_CASE', userType: 'gl' }).userName).toBe('KIM_CASE');
    expect((await login('KIM_case', 'pw123')).data).toMatchObject({ code: 200, userName: 'Kim_Case' });
  });
});

describe('outbox files', () => {
  it('are readable by their owner only: they hold working reset links', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'outbox-mode-'));
    const other = await testServer({ dbFile: join(dir, 'game.sqlite') });
    try {
      await other.call('authinfo', { user: 'mode_user', pass: passOf('pw123'), email: 'mode@example.org', type: 'local' }, 'POST');
      expect((await other.call('chnpass', { email: 'mode@example.org' }, 'GET')).data.code).toBe(200);
      const [mail] = readdirSync(join(dir, 'outbox'));
      // The mask drops the file type bits and leaves the permissions, which are compared as octal
      // text.
      expect((statSync(join(dir, 'outbox', mail!)).mode & 0o777).toString(8)).toBe('600');
      expect((statSync(join(dir, 'outbox')).mode & 0o777).toString(8)).toBe('700');
    } finally {
      // The server holds the database open in this folder, so it is closed before the folder is
      // removed.
      await other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('e-mail addresses', () => {
  it('longer than a mail path carries are refused', async () => {
    // 64 + 1 + 185 + 4 = 254 characters, the longest address accepted; the x put in front below
    // makes 255.
    const long = 'a'.repeat(64) + '@' + 'b'.repeat(185) + '.org';
    expect(long.length).toBe(254);
    expect((await create('lena_ok', 'pw123', long)).data.code).toBe(200);
    expect((await create('lena_long', 'pw123', 'x' + long)).data.code).toBe(436);
    expect((await t.call('chnpass', { email: 'x' + long }, 'GET')).data.code).toBe(436);
  });
});
