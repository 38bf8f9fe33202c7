// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from './app';
import { pushRegistrations } from '../commands/push';
import { passOf, startMain } from './testServer';
import { appAccepts as appAcceptsWith, formOf, hmac, signedForm as signWith, type Ids } from './testClient';

/**
 * Holds a request signed in advance together with its secret. The server below runs with that same
 * secret, otherwise the stored signature could not hold.
 */
const vectors = JSON.parse(readFileSync(resolve(__dirname, '../../e2e/fixtures/protocol-vectors.json'), 'utf8'));
const SECRET: string = vectors.secret;

/**
 * `key` is there for a test that needs a wrong signature; leaving out `ids` gives a request
 * without a session, and `sa` carries event counters.
 */
const signedForm = (cmd: string, fields: Record<string, string>, method = 'GET', ids?: Ids, sa: Record<string, number> = {}, key = SECRET) =>
  signWith(key, cmd, fields, method, ids, sa);
const appAccepts = (body: string, cmd: string, method: string) => appAcceptsWith(SECRET, body, cmd, method);

/**
 * `reply` is null when the text is not JSON. `data` is then an empty record, so a check of
 * `data.code` fails with a plain mismatch and not with a TypeError.
 */
interface Call {
  status: number;
  text: string;
  reply: Record<string, unknown> | null;
  data: Record<string, unknown>;
  headers: Headers;
}

let s: RunningServer;
const logLines: string[] = [];

/**
 * Sends the form exactly as given and checks nothing about the answer, so tests can use it for
 * altered forms and for replies whose signature is meant to be wrong. GET carries the form in the
 * query, every other method in the body.
 */
async function send(base: string, cmd: string, form: string, method: string, headers: Record<string, string> = {}): Promise<Call> {
  const res =
    method === 'GET'
      ? await fetch(`${base}api/${cmd}?${form}`, { headers })
      : await fetch(`${base}api/${cmd}`, {
          method,
          body: form,
          headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
        });
  const text = await res.text();
  let reply: Record<string, unknown> | null = null;
  try {
    reply = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  return { status: res.status, text, reply, data: (reply?.data as Record<string, unknown>) ?? {}, headers: res.headers };
}

/**
 * Signs, sends and also checks the reply's signature whenever the answer is a 200 with JSON. A
 * test that expects a bad signature has to use `send`, as this check would fail first.
 */
async function call(cmd: string, fields: Record<string, string> = {}, method = 'GET', ids?: Ids, sa?: Record<string, number>): Promise<Call> {
  const r = await send(s.url, cmd, signedForm(cmd, fields, method, ids, sa), method);
  if (r.status === 200 && r.reply) expect(appAccepts(r.text, cmd, method), `reply of ${cmd} signed`).toBe(true);
  return r;
}

/**
 * Gives the session's ids from the top level of the reply. The `userCode` inside `data` is a
 * different value, and signing with it yields a 401.
 */
async function login(user: string, extra: Record<string, string> = {}): Promise<Ids> {
  const r = await call('testlogin', { user, ...extra }, 'POST');
  expect(r.reply?.login).toBe(true);
  return { userId: r.reply?.userId as string, userCode: r.reply?.userCode as string };
}

/**
 * A fault stays armed until matching requests have used it up or a reset clears it. Armed with
 * "*", it also hits a login, so tests sign in before arming.
 */
async function arm(fault: Record<string, unknown>): Promise<Response> {
  return fetch(s.url + '__test/fault', { method: 'POST', body: JSON.stringify(fault) });
}

const getJson = async (path: string) => (await fetch(s.url + path)).json();

beforeAll(async () => {
  // `allowFaults` brings the `__test/` routes, `testlogin` and the second listener. One in-memory
  // database serves all the tests, which is why they sign in under different names.
  s = await startServer({ sharedSecret: SECRET, dbFile: ':memory:', allowFaults: true, log: (l) => logLines.push(l) });
});
afterAll(async () => {
  await s.close();
});
afterEach(async () => {
  // A fault left over from one test, for instance after a failed check, would otherwise answer a
  // request of the next.
  await fetch(s.url + '__test/reset', { method: 'POST' });
});

describe('envelope over HTTP', () => {
  it('accepts the golden request and answers its login with a signed refusal', async () => {
    // the vector was signed at a fixed time; the server's clock stands there
    vi.spyOn(Date, 'now').mockReturnValue(Number(vectors.request.recordAsSigned.time) + 60_000);
    const r = await send(s.url, 'authinfo', vectors.request.formBody, 'GET');
    // The real clock comes back before the checks, so a failing one cannot leave later tests with
    // a clock that stands still.
    vi.restoreAllMocks();
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    expect(appAccepts(r.text, 'authinfo', 'GET')).toBe(true);
    // no account "alice_1" here
    expect(r.data.code).toBe(418);
    // ids 7 / ABC123 name no session here, so none come back
    expect(r.reply).not.toHaveProperty('userId');
  });

  it('signs what the test client signs the way the golden request is signed', () => {
    const record = vectors.request.recordAsSigned;
    // While the record is signed, its `hash` field holds the secret itself; the signature then
    // takes that place in the form that is sent. The next two checks follow these two steps.
    expect(record.hash).toBe(SECRET);
    expect(hmac(JSON.stringify(record), SECRET)).toBe(vectors.request.signature);
    expect(formOf({ ...record, hash: vectors.request.signature })).toBe(vectors.request.formBody);
  });

  it('refuses tampered requests, logs them without secrets and never runs the command', async () => {
    const ids = await login('tamper');
    const good = signedForm('userlog', { logType: 'crash', logStr: 'secret-log-text' }, 'POST', ids, { 'tamper,key': 1 });
    // Name, command in the address, form and HTTP method. "Other address" and "other method" carry
    // a signature that holds; they are refused because the signed `opr` and `type` differ from
    // where and how the form was sent.
    const cases: [string, string, string, string][] = [
      ['changed value', 'userlog', good.replace('secret-log-text', 'other-log-text'), 'POST'],
      ['dropped field', 'userlog', good.replace(/&ver=[^&]*/, ''), 'POST'],
      ['signed with another key', 'userlog', signedForm('userlog', { logType: 'x', logStr: 'y' }, 'POST', ids, {}, 'wrong'), 'POST'],
      ['other address', 'getavatar', good, 'POST'],
      ['other method', 'userlog', good, 'PUT'],
      ['unsigned', 'userlog', 'data%5BlogType%5D=crash&opr=%2Fuserlog&type=POST', 'POST'],
    ];
    // Signing in may have logged something, and the count below must be exactly one line for each
    // refusal.
    logLines.length = 0;
    for (const [name, cmd, form, method] of cases) {
      const r = await send(s.url, cmd, form, method);
      expect(r.status, name).toBe(403);
    }
    expect(logLines).toHaveLength(cases.length);
    for (const line of logLines) {
      expect(line).toMatch(/^refused /);
      // 64 hex digits in a row is the shape of a signature, which must stay out of the log along
      // with the key and the field values.
      expect(line).not.toMatch(/[0-9a-f]{64}/);
      expect(line).not.toContain(SECRET);
      expect(line).not.toContain('log-text');
    }
    expect(await getJson('__test/logs')).toEqual([]);
    // Counters are added by a hook that runs after the signature checks, so a refused request must
    // not count.
    expect(await getJson('__test/counters')).not.toHaveProperty(['tamper,key']);
    // the untouched request goes through
    expect((await send(s.url, 'userlog', good, 'POST')).data.code).toBe(200);
  });

  it('refuses a body over the size limit without reading it', async () => {
    // A text body has a known length, so `fetch` declares it: 614,407 bytes against a limit of
    // 524,288. The declared length alone decides, before any of the body is read.
    const r = await send(s.url, 'userlog', 'logStr=' + 'x'.repeat(600 * 1024), 'POST');
    expect(r.status).toBe(413);
  });

  it('refuses a body sent in chunks past the size limit with 413 too, not a reset, and takes one within it', async () => {
    // a stream has no length to declare, so it goes in chunks
    const chunked = (base: string, parts: string[]) =>
      fetch(`${base}api/userlog`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new ReadableStream<Uint8Array>({
          // Called each time the stream has room: one part goes out per call, and the first call
          // that finds the array empty ends the body.
          pull(c) {
            const part = parts.shift();
            if (part === undefined) c.close();
            else c.enqueue(new TextEncoder().encode(part));
          },
        }),
        duplex: 'half',
      } as RequestInit);
    // the reset shows only with the server in a process of its own, as npm start runs it
    const dir = mkdtempSync(join(tmpdir(), 'chunked-'));
    const run = await startMain(dir);
    try {
      // `url` is null when the process did not come up; its error output then becomes the failure
      // message.
      expect(run.url, run.stderr).not.toBeNull();
      // Both sizes are past the limit but within the further 8 MiB the server reads and drops, so
      // the client can finish sending and then read the 413.
      for (const size of [600 * 1024, 3 * 1024 * 1024]) {
        // 600 KiB makes 37.5 parts, which `Array.from` cuts to 37: 606,208 bytes, still over the
        // limit of 524,288. 3 MiB makes 192 parts.
        const r = await chunked(run.url as string, ['logStr=', ...Array.from({ length: size / 16384 }, () => 'x'.repeat(16384))]);
        expect([r.status, await r.text()], `${size} bytes`).toEqual([413, '{"error":"Request too large"}']);
      }
    } finally {
      await run.stop();
      rmSync(dir, { recursive: true, force: true });
    }
    const ids = await login('chunky');
    const form = signedForm('userlog', { logType: 'crash', logStr: 'in parts' }, 'POST', ids);
    // The cut after 40 characters ignores field borders; the server has to join the chunks before
    // it reads the form.
    const r = await chunked(s.url, [form.slice(0, 40), form.slice(40)]);
    expect((JSON.parse(await r.text()) as { data: { code: number } }).data.code).toBe(200);
  }, 30_000);
});

describe('sessions', () => {
  it('hands out ids that sign the user in, and echoes them on later replies', async () => {
    const first = await call('testlogin', { user: 'ann', display: 'Ann', gameMoney: '40' }, 'POST');
    // `gameMoney` is sent as the text "40" and must come back as the number 40.
    expect(first.data).toMatchObject({ code: 200, userName: 'ann', userType: 'local', userDisplay: 'Ann', gameMoney: 40, isNewUser: true });
    const ids = { userId: first.reply?.userId as string, userCode: first.reply?.userCode as string };
    // the session code is a secret of its own, not the public friend code
    expect(ids.userCode).not.toBe(first.data.userCode);
    const again = await call('testlogin', { user: 'ann' }, 'POST');
    expect(again.data).toMatchObject({ isNewUser: false, userCode: first.data.userCode });
    expect(again.reply?.userId).toBe(ids.userId);

    const r = await call('getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids);
    expect(r.data).toEqual({ code: 200, avatar: 'BASIC_5' });
    expect(r.reply).toMatchObject(ids);
    // `login` marks a reply that opens a session. Later replies only repeat the ids the request
    // was signed with.
    expect(r.reply).not.toHaveProperty('login');
  });

  it('refuses a sign-in sent again as it was, also copies that arrive together: one session, and no copy gets its ids', async () => {
    const pass = () => passOf('replay-pw-1', SECRET);
    expect((await call('authinfo', { user: 'replayed', pass: pass(), email: '', type: 'local' }, 'POST')).data.code).toBe(200);
    // Counts the stored rows, so a session opened for a copy would show even if the reply to that
    // copy kept silent about it.
    const sessions = () =>
      (s.db.prepare("SELECT COUNT(*) AS n FROM sessions s JOIN accounts a ON a.id = s.user_id WHERE a.user_name = 'replayed'").get() as { n: number }).n;
    // Signed once and sent four times. All four carry the same `hash`, which is how the server
    // knows a copy.
    const form = signedForm('authinfo', { user: 'replayed', pass: pass() }, 'GET');
    const first = await send(s.url, 'authinfo', form, 'GET');
    expect(first.reply).toMatchObject({ login: true, data: { code: 200 } });
    // Sent without waiting for each other, so that a guard which looks first and notes the
    // signature later would let more than one through.
    const copies = await Promise.all([1, 2, 3].map(() => send(s.url, 'authinfo', form, 'GET')));
    for (const copy of copies) {
      expect(copy.status).toBe(403);
      // Searches the whole text, so the session code may not turn up under some other name either.
      expect(copy.text).not.toContain(String(first.reply?.userCode));
    }
    expect(sessions()).toBe(1);
    // the app signs every sign-in anew, and each opens its session
    const next = await call('authinfo', { user: 'replayed', pass: pass() }, 'GET');
    expect(next.reply).toMatchObject({ login: true, data: { code: 200 } });
    expect(next.reply?.userCode).not.toBe(first.reply?.userCode);
    expect(sessions()).toBe(2);
  });

  it('answers 401 without ids or with ids that name no session', async () => {
    const ids = await login('bea');
    const friendCode = (await call('testlogin', { user: 'bea' }, 'POST')).data.userCode as string;
    // The third case pairs a valid code with the wrong user id: the two must name the same session
    // together. The last uses the code from `data`, which other players may know.
    const variants: [string, Ids | undefined][] = [
      ['no ids', undefined],
      ['unknown code', { userId: ids.userId, userCode: 'f'.repeat(32) }],
      ['code of another account', { userId: '999999', userCode: ids.userCode }],
      ['public friend code', { userId: ids.userId, userCode: friendCode }],
    ];
    for (const [name, v] of variants) {
      for (const cmd of ['userlog', 'getavatar', 'gcmreg', 'apnreg']) {
        // The fields are left empty on purpose. The session is checked before the command runs, so
        // the answer is 401 and not the 404 that `gcmreg` gives a signed-in user for an empty id.
        const r = await call(cmd, {}, 'POST', v);
        expect(r.data.code, `${cmd}, ${name}`).toBe(401);
        expect(r.reply, `${cmd}, ${name}`).not.toHaveProperty('userId');
      }
    }
  });
});

describe('commands', () => {
  it('keeps crash and events logs with their account', async () => {
    // Logs kept by earlier tests may still be listed; counting first lets the check below look at
    // the new ones alone.
    const before = (await getJson('__test/logs')).length;
    const ids = await login('cara');
    await call('userlog', { logType: 'crash', logStr: 'Error:\n\n   message: boom' }, 'POST', ids);
    await call('userlog', { logType: 'events', logStr: '\nbuy step 1\nbuy step 2' }, 'POST', ids);
    const logs = (await getJson('__test/logs')).slice(before);
    // `toMatchObject` wants arrays of equal length, so there must be exactly these two, in this
    // order. Blank lines and a leading line break have to survive the trip.
    expect(logs).toMatchObject([
      { userName: 'cara', logType: 'crash', logStr: 'Error:\n\n   message: boom', ver: '1.0.0.0' },
      { userName: 'cara', logType: 'events', logStr: '\nbuy step 1\nbuy step 2' },
    ]);
  });

  it('answers getavatar for an unknown player with 418', async () => {
    const ids = await login('dan');
    expect((await call('getavatar', { otherUserName: 'nobody', otherUserType: 'local' }, 'GET', ids)).data.code).toBe(418);
    // "mira" exists as a local player, so this 418 shows that name and type together make the
    // account.
    expect((await call('getavatar', { otherUserName: 'mira', otherUserType: 'facebook' }, 'GET', ids)).data.code).toBe(418);
  });

  it('keeps each device registration for its latest user', async () => {
    const eve = await login('eve');
    const fay = await login('fay');
    expect((await call('gcmreg', { gcmID: 'dev-1' }, 'POST', eve)).data.code).toBe(200);
    await call('apnreg', { apnID: 'dev-2' }, 'POST', eve);
    await call('gcmreg', { gcmID: 'dev-1' }, 'POST', eve);
    // "dev-1" was registered twice by the same user and must be listed once.
    expect(pushRegistrations(s.db, Number(eve.userId))).toEqual([
      { platform: 'apn', regId: 'dev-2' },
      { platform: 'gcm', regId: 'dev-1' },
    ]);
    // the same phone signed in by another player
    await call('gcmreg', { gcmID: 'dev-1' }, 'POST', fay);
    expect(pushRegistrations(s.db, Number(eve.userId))).toEqual([{ platform: 'apn', regId: 'dev-2' }]);
    expect(pushRegistrations(s.db, Number(fay.userId))).toEqual([{ platform: 'gcm', regId: 'dev-1' }]);
    expect((await call('gcmreg', { gcmID: '' }, 'POST', fay)).data.code).toBe(404);
  });

  it('adds up the event counters of every request, signed in or not', async () => {
    const ids = await login('gil');
    // Over the three requests "game,home,start" gets 1 + 2 and "c,b,share" gets 2 + 1, so both end
    // at 3. The second request names an unknown command and the third has no session; they count
    // because the hooks run before the command is looked up.
    await call('getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids, { 'game,home,start': 1, 'c,b,share': 2 });
    await call('nosuchcommand', {}, 'GET', undefined, { 'game,home,start': 2 });
    await call('userlog', {}, 'POST', undefined, { 'c,b,share': 1, 'bad,neg': -3, 'bad,frac': 1.5 });
    const counters = await getJson('__test/counters');
    expect(counters).toMatchObject({ 'game,home,start': 3, 'c,b,share': 3 });
    // A negative or fractional count is dropped by itself; the valid counter in the same request
    // was still added.
    expect(counters).not.toHaveProperty(['bad,neg']);
    expect(counters).not.toHaveProperty(['bad,frac']);
  });
});

describe('fault switch', () => {
  // Each row is the kind, extra fields for the fault, and a check. The checks are functions
  // because `s` has no value yet when this table is built.
  it.each([
    ['redirect', {}, (r: Call) => expect(r.data).toEqual({ code: 400, redirect: s.altUrl })],
    ['401', {}, (r: Call) => (expect(r.data.code).toBe(401), expect(r.reply).not.toHaveProperty('userId'))],
    ['417', {}, (r: Call) => expect(r.data).toMatchObject({ code: 417, curVersion: expect.any(String), curURL: expect.any(String), fullUrl: expect.any(String) })],
    ['nocode', {}, (r: Call) => expect(r.data).toEqual({})],
    ['code', { code: 422 }, (r: Call) => expect(r.data.code).toBe(422)],
  ])('%s gives a signed reply in place of the command', async (kind, extra, check) => {
    const ids = await login('hal');
    // No `times` is given, so the fault serves one request.
    expect((await arm({ command: 'getavatar', kind, ...extra })).status).toBe(200);
    const r = await call('getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids);
    check(r);
    // used up: the next request is answered by the command
    expect((await call('getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids)).data.code).toBe(200);
  });

  it('badsig signs the reply with something the app rejects', async () => {
    await arm({ command: '*', kind: 'badsig' });
    // Uses `send`, since `call` would fail on the very signature this test wants to be wrong.
    const r = await send(s.url, 'nosuch', signedForm('nosuch', {}), 'GET');
    expect(r.status).toBe(200);
    // The signature still looks right, 64 hex digits; only the key behind it differs, so nothing
    // but checking it reveals the fault.
    expect(r.reply?.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(appAccepts(r.text, 'nosuch', 'GET')).toBe(false);
  });

  it('notjson answers a page that is not JSON', async () => {
    await arm({ command: 'nosuch', kind: 'notjson' });
    const r = await send(s.url, 'nosuch', signedForm('nosuch', {}), 'GET');
    expect(r.status).toBe(200);
    expect(r.reply).toBeNull();
  });

  it('drop closes the connection without a reply and without handling the request', async () => {
    const ids = await login('ivy');
    await arm({ command: 'userlog', kind: 'drop' });
    // The server destroys the socket, so `fetch` rejects and there is no status to look at.
    await expect(send(s.url, 'userlog', signedForm('userlog', { logType: 'crash', logStr: 'dropped' }, 'POST', ids, { 'drop,key': 1 }), 'POST')).rejects.toThrow();
    expect((await getJson('__test/logs')).map((l: { logStr: string }) => l.logStr)).not.toContain('dropped');
    // The drop comes before the request hooks, so the request leaves neither a log nor a count.
    expect(await getJson('__test/counters')).not.toHaveProperty(['drop,key']);
  });

  it('slow answers after the chosen delay, and not at all once the app gave up', async () => {
    const ids = await login('jon');
    await arm({ command: 'userlog', kind: 'slow', delayMs: 300 });
    const t0 = Date.now();
    const r = await call('userlog', { logType: 'crash', logStr: 'late' }, 'POST', ids);
    // 10 ms of slack, because timers and the clock need not agree to the millisecond.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(r.data.code).toBe(200);

    await arm({ command: 'userlog', kind: 'slow', delayMs: 400 });
    const form = signedForm('userlog', { logType: 'crash', logStr: 'abandoned' }, 'POST', ids);
    // The client leaves after 100 ms, well inside the 400 ms delay. The server notices the closed
    // connection and skips the command.
    const gaveUp = fetch(s.url + 'api/userlog', {
      method: 'POST',
      body: form,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      signal: AbortSignal.timeout(100),
    });
    await expect(gaveUp).rejects.toThrow();
    // Waits past the end of the delay; checking sooner would pass even if the server still ran the
    // command afterwards.
    await new Promise((ok) => setTimeout(ok, 500));
    const kept = (await getJson('__test/logs')).map((l: { logStr: string }) => l.logStr);
    // Finding the first log proves the list is filled at all, which gives the absence of the
    // second its meaning.
    expect(kept).toContain('late');
    expect(kept).not.toContain('abandoned');
  });

  it('matches by command or "*", counts its times and is cleared by reset', async () => {
    await arm({ command: 'other', kind: '401' });
    expect((await call('nosuch')).data.code).toBe(404);
    // The 401 for "other" is still armed, as "nosuch" did not match it. The "*" fault is spent on
    // the next two requests, then "other" meets its own fault once, and after that the plain 404
    // returns.
    await arm({ command: '*', kind: 'code', code: 455, times: 2 });
    expect((await call('nosuch')).data.code).toBe(455);
    expect((await call('another')).data.code).toBe(455);
    expect((await call('other')).data.code).toBe(401);
    expect((await call('other')).data.code).toBe(404);
    await arm({ command: '*', kind: 'code', code: 500, times: 5 });
    await fetch(s.url + '__test/reset', { method: 'POST' });
    expect((await call('nosuch')).data.code).toBe(404);
  });

  it('refuses a malformed fault', async () => {
    // Each entry breaks one rule: no command, an unknown kind, a delay below 0, and fewer than one
    // use.
    for (const bad of [{ kind: '401' }, { command: '*', kind: 'boom' }, { command: '*', kind: 'slow', delayMs: -1 }, { command: '*', kind: 'code', times: 0 }]) {
      expect((await arm(bad)).status, JSON.stringify(bad)).toBe(400);
    }
    expect((await fetch(s.url + '__test/fault', { method: 'POST', body: 'not json' })).status).toBe(400);
  });

  it('the redirect target serves the same protocol to the app across origins', async () => {
    const ids = await login('kit');
    // An Origin header has no slash at the end, while the server's address does.
    const origin = s.url.replace(/\/$/, '');
    // The ids come from a sign-in on the first listener and must hold on the second one too.
    const r = await send(s.altUrl as string, 'getavatar', signedForm('getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids), 'GET', { Origin: origin });
    expect(r.data).toEqual({ code: 200, avatar: 'BASIC_5' });
    expect(r.headers.get('access-control-allow-origin')).toBe(origin);
    // A browser asks this before it sends a PUT to another origin. The question carries no form,
    // so it has to be answered without a signature.
    const pre = await fetch((s.altUrl as string) + 'api/challenge', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-methods')).toContain('PUT');
    const foreign = await send(s.altUrl as string, 'nosuch', signedForm('nosuch', {}), 'GET', { Origin: 'http://evil.example' });
    // The request itself may be answered, but without this header a browser keeps the reply from
    // the page that asked.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('without faults allowed', () => {
  it('has no test routes, no testlogin and no second listener', async () => {
    const plain = await startServer({ sharedSecret: SECRET, dbFile: ':memory:', log: () => {} });
    try {
      expect(plain.altUrl).toBeUndefined();
      expect((await fetch(plain.url + '__test/fault', { method: 'POST', body: '{"command":"*","kind":"drop"}' })).status).toBe(404);
      // The form is properly signed, so the 404 comes from looking up the command and not from a
      // refusal.
      const r = await send(plain.url, 'testlogin', signedForm('testlogin', { user: 'x' }, 'POST'), 'POST');
      expect(r.data.code).toBe(404);
      expect(r.reply).not.toHaveProperty('login');
    } finally {
      // In `finally`, so that a failed check does not leave this second server running.
      await plain.close();
    }
  });
});
