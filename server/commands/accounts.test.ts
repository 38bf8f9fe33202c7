// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { idsOf, passOf, SECRET, testServer, type TestServer } from '../http/testServer';
import { outboxPage, RESET_INTERVAL_MS } from './accounts';
import { pushRegistrations } from './push';

/**
 * Follows local accounts from creation through login to password reset, and then looks at the
 * outbox where reset mails end up. Most tests talk to one shared server and check the reply as
 * well as the database rows behind it; those that need start options or a database file open a
 * second server and close it themselves. Accounts persist between tests, so names must not be
 * reused by accident, and the invitation rule is switched off after each test.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});
// A test that fails halfway could leave the invitation rule on, and later account creations would
// then answer 440.
afterEach(async () => {
  vi.restoreAllMocks();
  await t.postJson('__test/invite', { required: false });
});

/**
 * Takes the plain password and enciphers it here, while login below expects a pass that is already
 * enciphered. That lets the login tests send a broken, foreign or empty one.
 */
const create = (user: string, password: string, email = '', extra: Record<string, string> = {}) =>
  t.call('authinfo', { user, pass: passOf(password), email, type: 'local', ...extra }, 'POST');
const login = (user: string, pass: string) => t.call('authinfo', { user, pass, ver: '1.0.0.0', langID: 'en' }, 'GET');

describe('local accounts', () => {
  it('creates an account, keeps only a salted hash, and signs it in with the login reply', async () => {
    const made = await create('alice_1', 'secret-pw', 'Alice@Example.org');
    expect(made.data).toMatchObject({ code: 200, userName: 'alice_1', userType: 'local', isNewUser: true });
    expect(made.reply).not.toHaveProperty('login');

    const stored = t.s.db.prepare('SELECT * FROM local_credentials').all();
    expect(JSON.stringify(stored)).not.toContain('secret-pw');
    // stored[0] is this account only because no test before it creates one on this server. The
    // address is kept with its capitals, although lookups ignore case.
    expect(stored[0]).toMatchObject({ pass_hash: expect.stringMatching(/^scrypt\$16384\$8\$1\$/), email: 'Alice@Example.org' });

    // every login sends a fresh cipher text of the same password
    const first = await login('alice_1', passOf('secret-pw'));
    expect(first.reply?.login).toBe(true);
    // An exact comparison: a field added to or dropped from the login reply fails here.
    expect(first.data).toEqual({
      code: 200,
      features: expect.objectContaining({ enableAchv: true, enableShop: true }),
      disableChallenge: false,
      disableNormalPush: false,
      disableRandom: false,
      disableChat: false,
      disableUsersList: false,
      disableBoard: false,
      userName: 'alice_1',
      userType: 'local',
      userDisplay: 'alice_1',
      avatar: 'BASIC_3',
      title: 'newuser',
      isPayed: false,
      isModerator: false,
      gameMoney: 100,
      userCode: made.data.userCode,
      isCanEnterCode: true,
      didFbLike: false,
      isNewUser: true,
      fb: '',
      fbr: '',
      glId: '',
    });
    // Two codes are in play: userCode in the reply data names the account and equals the one given
    // at creation, while the code inside ids belongs to the session and changes with each login.
    const ids = idsOf(first);
    expect((await t.call('profile', { langID: 'de' }, 'POST', ids)).data.code).toBe(200);

    const again = await login('alice_1', passOf('secret-pw'));
    expect(again.data).toMatchObject({ code: 200, isNewUser: false });
    expect(idsOf(again).userCode).not.toBe(ids.userCode);
  });

  it('keeps the push ids that a login carries, so notices to the user reach the device', async () => {
    const made = await create('pushy_1', 'secret-pw');
    // Calls the command directly because the login helper has no place for push ids.
    const first = await t.call('authinfo', { user: 'pushy_1', pass: passOf('secret-pw'), gcmID: 'gcm-dev-1', apnID: 'apn-dev-1' }, 'GET');
    expect(first.data.code).toBe(200);
    // The reply holds no numeric id, so it is looked up through the account's user code.
    const id = (t.s.db.prepare('SELECT id FROM accounts WHERE user_code = ?').get(made.data.userCode) as { id: number }).id;
    // Sorted by platform so the comparison does not depend on the order in which the registrations
    // are read.
    const regs = pushRegistrations(t.s.db, id).sort((a, b) => a.platform.localeCompare(b.platform));
    expect(regs).toEqual([
      { platform: 'apn', regId: 'apn-dev-1' },
      { platform: 'gcm', regId: 'gcm-dev-1' },
    ]);
  });

  it('takes a pass enciphered by the openssl command line', async () => {
    await create('bobby', 'pw-from-cli');
    // Needs openssl on the machine. The output ends in a line break and is sent untrimmed, so the
    // server must tolerate white space in the base64 text: 11 password bytes pad to 16, the salt
    // header adds 16, and 32 bytes give 44 characters plus the line break. Error output is
    // dropped, since openssl may warn about this way of deriving the key.
    const pass = execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-salt', '-base64', '-pass', `pass:${SECRET}`], {
      input: 'pw-from-cli',
      stdio: ['pipe', 'pipe', 'ignore'],
    }).toString();
    expect((await login('bobby', pass)).data.code).toBe(200);
  });

  it('refuses logins with the codes of the login screen, and logs no password', async () => {
    await create('carla', 'right-pw');
    // Emptied in place rather than replaced, so that whatever writes to this array goes on filling
    // the same one.
    t.logLines.length = 0;
    // The last two rows show that the name's form is judged before the password: they carry a
    // proper cipher text and still get 426. A pass that cannot be deciphered gets the same 403 as
    // a wrong one.
    const cases: [string, string, string, number][] = [
      ['unknown user', 'nobody_here', passOf('right-pw'), 418],
      ['wrong password', 'carla', passOf('wrong-pw'), 403],
      ['cipher of another key', 'carla', passOf('right-pw', 'another-secret'), 403],
      ['plain password', 'carla', 'right-pw', 403],
      ['no password', 'carla', '', 403],
      ['name with a hyphen', 'car-la', passOf('right-pw'), 426],
      ['name too short', 'carl', passOf('right-pw'), 426],
    ];
    for (const [name, user, pass, code] of cases) {
      const r = await login(user, pass);
      expect(r.data.code, name).toBe(code);
      expect(r.reply, name).not.toHaveProperty('login');
    }
    // Looks for the enciphered form as well as the plain passwords, as either would let a reader
    // of the log sign in.
    expect(t.logLines.join('\n')).not.toMatch(/right-pw|wrong-pw|Salted|U2FsdGVk/);
  });

  // The rows sit on both sides of the limits: names of 5 and 30 characters pass, 4 and 31 fail,
  // and a password needs at least 5. Rows that succeed leave an account behind, so each row has a
  // name of its own.
  it.each([
    ['a name of 5 characters', 'abcde', 'pw123', '', 200],
    ['a name of 30 characters', 'a'.repeat(30), 'pw123', '', 200],
    ['a name of 4 characters', 'abcd', 'pw123', '', 426],
    ['a name of 31 characters', 'b'.repeat(31), 'pw123', '', 426],
    ['a blank in the name', 'ab cde', 'pw123', '', 426],
    ['an empty name', '', 'pw123', '', 426],
    ['a password of 4 characters', 'shortpw', 'pw12', '', 403],
    ['an invalid e-mail address', 'mailuser', 'pw123', 'not an address', 436],
    ['a quoted local part', 'quoteduser', 'pw123', '"odd name"@example.org', 200],
  ])('account creation with %s answers %i', async (_name, user, password, email, code) => {
    expect((await create(user, password, email)).data.code).toBe(code);
  });

  it('refuses a taken name with a free one to offer, and a taken e-mail in any case', async () => {
    await create('dora_x', 'pw123', 'dora@example.org');
    // Occupies the first name that would be offered, so the search has to go on from dora_x1 to
    // dora_x2.
    await create('dora_x1', 'pw123');
    expect((await create('dora_x', 'pw123')).data).toMatchObject({ code: 412, firstFreeName: 'dora_x2' });
    // The user name is new, so only the address can be the reason for the refusal.
    expect((await create('other_dora', 'pw123', 'DORA@example.org')).data.code).toBe(454);
    expect((await create('thirty_chars_long_name_abcdefg', 'pw123')).data.code).toBe(200);
    // The name already fills all 30 characters, so the number cannot be appended: the final g
    // gives way to 1 and the offer stays within the limit.
    expect((await create('thirty_chars_long_name_abcdefg', 'pw123')).data.firstFreeName).toBe('thirty_chars_long_name_abcdef1');
    // The pass is no cipher text at all, yet the answer is 415 and not 403: the account type
    // decides first.
    expect((await t.call('authinfo', { user: 'fb_user', pass: 'x', type: 'fb' }, 'POST')).data.code).toBe(415);
  });

  it('asks for the invitation code while the rule is on, and takes only the right one', async () => {
    expect((await t.postJson('__test/invite', { required: true, code: 'JOIN-2026' })).status).toBe(200);
    expect((await create('invited', 'pw123')).data.code).toBe(440);
    // The name can be tried again because the refusal before it created no account.
    expect((await create('invited', 'pw123', '', { inviteCode: 'JOIN-2025' })).data.code).toBe(441);
    expect((await create('invited', 'pw123', '', { inviteCode: 'JOIN-2026' })).data.code).toBe(200);
    await t.postJson('__test/invite', { required: false });
    expect((await create('uninvited', 'pw123')).data.code).toBe(200);
    // Only a real boolean is taken; a string such as 'yes' would otherwise count as true.
    expect((await t.postJson('__test/invite', { required: 'yes' })).status).toBe(400);
  });

  it('takes the rule from the server options', async () => {
    // A second server is needed because these options are given when the server starts.
    const other = await testServer({ accounts: { inviteRequired: true, inviteCode: 'OPT-CODE' } });
    try {
      const fields = { user: 'optuser', pass: passOf('pw123'), email: '', type: 'local' };
      expect((await other.call('authinfo', fields, 'POST')).data.code).toBe(440);
      expect((await other.call('authinfo', { ...fields, inviteCode: 'OPT-CODE' }, 'POST')).data.code).toBe(200);
    } finally {
      await other.close();
    }
  });
});

describe('password reset', () => {
  const outbox = async () => (await t.getJson('__test/outbox')) as { to: string; link: string; token: string; text: string }[];

  it('mails a one-time link, at most once an hour, and the link sets the password once', async () => {
    await create('erin_r', 'old-pw', 'erin@example.org');
    // Remembers how many mails exist, so that slice() leaves only those sent by the request below.
    const before = (await outbox()).length;
    expect((await t.call('chnpass', { email: 'ERIN@example.org' }, 'GET')).data.code).toBe(200);
    const mails = (await outbox()).slice(before);
    expect(mails).toHaveLength(1);
    const mail = mails[0]!;
    // The request was typed with ERIN in capitals, but the mail goes to the address as stored on
    // the account.
    expect(mail.to).toBe('erin@example.org');
    expect(mail.token).toMatch(/^[0-9a-f]{64}$/);
    expect(mail.link).toBe('brainduel://cp?t=' + mail.token);
    expect(mail.text).toContain(mail.link);
    // and the web address of this build, for a player in a browser
    expect(mail.text).toContain(`${t.s.url}#creat_new_pass,${mail.token}`);
    // only a hash of the token is kept
    expect(JSON.stringify(t.s.db.prepare('SELECT * FROM password_resets').all())).not.toContain(mail.token);

    // Same address in another spelling than the first request: the limit holds for the account,
    // not for the text typed.
    expect((await t.call('chnpass', { email: 'erin@example.org' }, 'GET')).data.code).toBe(438);

    const change = (tokenid: string, newpw: string) => t.call('chnpass', { tokenid, devID: 'dev-1', devType: 'browser', newpw }, 'POST');
    // The order matters. A password that is too short is refused without using up the token, so
    // the next line can still succeed; after that the token is spent. Unknown and empty tokens get
    // the same 437 as a spent one.
    expect((await change(mail.token, 'abcd')).data.code).toBe(403);
    expect((await change(mail.token, 'new-pw')).data.code).toBe(200);
    expect((await change(mail.token, 'newer-pw')).data.code).toBe(437);
    expect((await change('f'.repeat(64), 'newer-pw')).data.code).toBe(437);
    expect((await change('', 'newer-pw')).data.code).toBe(437);
    expect((await login('erin_r', passOf('old-pw'))).data.code).toBe(403);
    expect((await login('erin_r', passOf('new-pw'))).data.code).toBe(200);

    const now = Date.now();
    // The real time is read after the mail went out, so adding the interval and a second surely
    // lies past the wait.
    vi.spyOn(Date, 'now').mockReturnValue(now + RESET_INTERVAL_MS + 1000);
    expect((await t.call('chnpass', { email: 'erin@example.org' }, 'GET')).data.code).toBe(200);
  });

  // A well-formed address without an account is told apart from one that is no address at all.
  it.each([
    ['an unknown address', 'nobody@example.org', 439],
    ['an invalid address', 'nobody', 436],
    ['no address', '', 436],
  ])('answers %s with %i', async (_name, email, code) => {
    expect((await t.call('chnpass', { email }, 'GET')).data.code).toBe(code);
  });
});

describe('outbox', () => {
  it('writes each mail to a file beside the database and shows it escaped on the page', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'outbox-'));
    const other = await testServer({ dbFile: join(dir, 'game.sqlite') });
    try {
      // A quoted local part may contain angle brackets, so this passes as a valid address while
      // holding markup for the page to escape.
      const email = '"<b>x</b>"@example.org';
      await other.call('authinfo', { user: 'fileuser', pass: passOf('pw123'), email, type: 'local' }, 'POST');
      expect((await other.call('chnpass', { email }, 'GET')).data.code).toBe(200);
      const files = readdirSync(join(dir, 'outbox'));
      expect(files).toHaveLength(1);
      const file = readFileSync(join(dir, 'outbox', files[0]!), 'utf8');
      // The file keeps the address as it is; escaping is left to the HTML page, where it matters.
      expect(file).toMatch(/^To: "<b>x<\/b>"@example.org\nSubject: /);
      expect(file).toMatch(/brainduel:\/\/cp\?t=[0-9a-f]{64}/);

      const page = await fetch(other.s.url + 'outbox');
      expect(page.headers.get('content-type')).toMatch(/^text\/html/);
      // With default-src 'none' the browser loads and runs nothing on the page that the policy
      // does not name.
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
      const html = await page.text();
      expect(html).toContain('&quot;&lt;b&gt;x&lt;/b&gt;&quot;@example.org');
      expect(html).not.toContain('<b>x');
      // Escaping must leave the reset link usable, including its own scheme, which is not http.
      expect(html).toMatch(/href="brainduel:\/\/cp\?t=[0-9a-f]{64}"/);
    } finally {
      await other.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('shows the page only to this machine', () => {
    // Records the status in place of a real response. writeHead and end both return res, so
    // chained calls work as on the real object.
    const sent: { status?: number } = {};
    const res = { writeHead: (status: number) => ((sent.status = status), res), end: () => res } as unknown as ServerResponse;
    // Holds just what the page decides on: path, method, Host header and the address of the
    // connection.
    const req = (address: string, host = '127.0.0.1:8080') =>
      ({ url: '/outbox', method: 'GET', headers: { host }, socket: { remoteAddress: address } }) as unknown as IncomingMessage;
    const page = outboxPage(t.s.db);
    const cases: [address: string, host: string, status: number][] = [
      ['10.1.2.3', '127.0.0.1:8080', 404],
      ['::ffff:127.0.0.1', '127.0.0.1:8080', 200],
      ['127.0.0.1', 'localhost', 200],
      ['::1', '[::1]:8080', 200],
      // a name of somebody else's pointed at this machine (DNS rebinding)
      ['127.0.0.1', 'attacker.example:8080', 404],
      ['127.0.0.1', '127.0.0.1.attacker.example', 404],
      ['127.0.0.1', '', 404],
    ];
    for (const [address, host, status] of cases) {
      // true means the request is dealt with, even when the answer is 404, so the server tries no
      // later handler and not the static files either.
      expect(page(req(address, host), res)).toBe(true);
      expect(sent.status, `${address} ${host}`).toBe(status);
    }
  });
});
