// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAjax, type Transport } from '../../src/app/net/ajax';
import { mainApp, type Rec } from '../../src/app/start/mainApp';
import { passOf, testServer, SECRET, type TestServer } from './testServer';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readSettings } from '../../config/settings';
import { spawn, type ChildProcess } from 'node:child_process';
import { projectRoot } from './app';
import { formOf, hmac, signedForm, type Ids } from './testClient';
import { CLOCK_WINDOW_MS, STALE_CODE } from './replay';

/**
 * The tests up to the killed-server one share this server and its database, and rows stay between
 * tests. Each test therefore uses message texts of its own, so that a count by text is not
 * disturbed by another test.
 */
let t: TestServer;
let ann: Ids;
beforeAll(async () => {
  t = await testServer();
  // Only ann's ids are kept, because she signs the messages. ben just has to exist as the receiver
  // they name.
  ann = await t.testLogin('ann_replay');
  await t.testLogin('ben_replay');
});
afterAll(async () => {
  await t.close();
});

const HOUR = 3600_000;

/** A chat message to ben, signed at `time`. */
function chatForm(time: string, message = 'hello'): string {
  const record: Record<string, unknown> = {
    data: { otherUserName: 'ben_replay', otherUserType: 'local', message },
    opr: '/chlchat',
    url: '/api/chlchat',
    type: 'POST',
    time,
    ver: '1.0.0.0',
    sa: '{}',
    hash: SECRET,
    ...ann,
  };
  // The signature covers the JSON text of the record, field order included, with SECRET standing
  // in the hash field. Assigning to the existing key then swaps in the HMAC without moving it. The
  // same time and message thus give the same form, while another time gives another signature.
  record.hash = hmac(JSON.stringify(record), SECRET);
  return formOf(record);
}

const post = async (form: string) => {
  const res = await fetch(`${t.s.url}api/chlchat`, { method: 'POST', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  return { status: res.status, text: await res.text() };
};
/**
 * Counts stored rows rather than trusting the reply, since a reply alone does not show whether the
 * write ran, or how often.
 */
const messages = (text: string) =>
  (t.s.db.prepare('SELECT COUNT(*) AS n FROM chat_messages WHERE text = ?').get(text) as { n: number }).n;

describe('the signed time', () => {
  it('must lie within a day of the server clock; outside it nothing runs', async () => {
    const now = Date.now();
    // '0' parses as a time but lies far outside the window, while 'soon' and '' fail the digit
    // pattern and become null. The window includes its edge of 86,400,000 ms, so the refused cases
    // go a minute beyond it. For the time ahead this margin also matters because the gap shrinks
    // while the test runs.
    const cases: [string, string, number][] = [
      ['zero', '0', STALE_CODE],
      ['not a number', 'soon', STALE_CODE],
      ['empty', '', STALE_CODE],
      ['a day and a minute behind', String(now - CLOCK_WINDOW_MS - 60_000), STALE_CODE],
      ['a day and a minute ahead', String(now + CLOCK_WINDOW_MS + 60_000), STALE_CODE],
      ['a phone clock 20 hours behind', String(now - 20 * HOUR), 200],
      ['a phone clock 20 hours ahead', String(now + 20 * HOUR), 200],
    ];
    for (const [name, time, code] of cases) {
      const text = `time ${name}`;
      const r = await post(chatForm(time, text));
      // A refusal still travels with HTTP status 200; only data.code inside the body tells it
      // apart.
      expect(r.status, name).toBe(200);
      expect(JSON.parse(r.text).data.code, name).toBe(code);
      expect(messages(text), name).toBe(code === 200 ? 1 : 0);
    }
  });
});

describe('a repeated write', () => {
  it('gets the first reply and changes nothing, also when the copies arrive together', async () => {
    const form = chatForm(String(Date.now()), 'once only');
    const first = await post(form);
    expect(JSON.parse(first.text).data.code).toBe(200);
    // These copies leave after the first reply is in, so they are answered from the stored row.
    // Both status and body must equal the first.
    const again = await Promise.all([post(form), post(form), post(form)]);
    for (const r of again) expect(r).toEqual(first);
    expect(messages('once only')).toBe(1);

    // Here no reply exists yet when the copies leave. The guard registers the running write before
    // it waits for anything, so an overlapping copy joins that promise, and a later one finds the
    // row. Either way there is one body and one message.
    const together = chatForm(String(Date.now() + 1), 'at once');
    const replies = await Promise.all([post(together), post(together), post(together)]);
    expect(new Set(replies.map((r) => r.text)).size).toBe(1);
    expect(messages('at once')).toBe(1);
  });

  it('keeps no reply in a form the database could hand out: a login reply stays sealed', async () => {
    const r = await t.call('testlogin', { user: 'sealed_login' }, 'POST');
    const code = r.reply?.userCode as string;
    const rows = t.s.db.prepare('SELECT key, sealed FROM handled_requests').all() as { key: string; sealed: Buffer }[];
    // An empty table would let the loop below pass without checking anything.
    expect(rows.length).toBeGreaterThan(0);
    // latin1 turns each byte into exactly one character, so a code stored in clear text would be
    // found even among bytes that are not valid UTF-8.
    for (const row of rows) expect(row.sealed.toString('latin1')).not.toContain(code);
  });
});

describe("the app's own resend", () => {
  it('after a reply that never arrived is signed anew and answered', async () => {
    // the app's server client, on a transport that loses one reply while the device goes offline
    let lose = false;
    const forms: string[] = [];
    const transport: Transport = (req, done) => {
      forms.push(req.form);
      void fetch(req.url, { method: req.method, body: req.form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })
        .then((res) => res.json())
        .then((body: unknown) => {
          // By this point the server has answered, so the write is done and only its reply is
          // dropped. The flag is cleared first, which lets the resend through, and the device goes
          // offline before the client hears of the failure.
          if (!lose) return done({ ok: true, body, header: () => null });
          lose = false;
          mainApp.isOnline = false;
          done({ ok: false, error: 'timeout' });
        });
    };
    mainApp.config = { serverBaseUrl: t.s.url, apiPrefix: 'api/', version: '1.0.0.0', aesSeed: SECRET };
    mainApp.lang = { server: {} };
    mainApp.isOnline = true;
    const ajax = createAjax({ transport });
    const send = (cmd: string, fields: Rec) =>
      new Promise<Rec>((ok, fail) =>
        ajax.ajaxCallExt(cmd, fields, 'POST', false, false, (_r, a, b) => ok((b ?? a) as Rec), (_r, error) => fail(new Error(String(error)))),
      );
    await send('testlogin', { user: 'cyd_replay' });
    expect(ajax.isUserInfo()).toBe(true);

    lose = true;
    const replied = send('chlchat', { otherUserName: 'ben_replay', otherUserType: 'local', message: 'sent twice' });
    // The call must be waiting in the queue before the device comes back and the queue is run.
    // Awaiting `replied` any earlier would hang, as it settles only after the resend.
    await expect.poll(() => ajax.tryAgainInfo.length).toBe(1);
    mainApp.isOnline = true;
    ajax.runNextWaitingAajax();
    expect(((await replied).data as Rec).code).toBe(200);
    // The last two forms are the two tries of the chat message; the login's form comes before
    // them.
    const [one, two] = forms.slice(-2).map((f) => new URLSearchParams(f));
    expect(Number(two?.get('time'))).toBeGreaterThanOrEqual(Number(one?.get('time')));
    expect(two?.get('hash')).not.toBe(one?.get('hash'));
    // each try is a request of its own: the server cannot tell it from a second message
    expect(messages('sent twice')).toBe(2);
  });
});

/** The game server in a process of its own on a free port, which SIGKILL stops at once. */
async function startChild(dir: string): Promise<{ child: ChildProcess; url: string }> {
  // Node is started directly, so the kill hits the server itself and not a wrapper. Port 0 lets
  // the system choose, which is why the address has to be read from the output. Starting again
  // with the same `dir` opens the same database file.
  const child = spawn(
    process.execPath,
    ['--import', 'file://' + join(projectRoot, 'node_modules/tsx/dist/loader.mjs'), join(projectRoot, 'server/main.ts')],
    { env: { ...process.env, PORT: '0', HOST: '127.0.0.1', APP_DB_FILE: join(dir, 'game.sqlite') }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((ok, fail) => {
    // An exit before the address appears fails the start with its code. Once the promise has
    // resolved, a later exit changes nothing here, so the test can kill the child freely.
    child.once('exit', (code) => fail(new Error('the server stopped with ' + String(code))));
    let out = '';
    child.stdout?.on('data', (b: Buffer) => {
      out += b.toString();
      const m = /open (http:\S+)/.exec(out);
      if (m) ok(m[1] as string);
    });
  });
  return { child, url };
}

describe('after the server was killed', () => {
  it('still answers a repeated write with its first reply, and the write is there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'replay-kill-'));
    let run = await startChild(dir);
    try {
      const secret = readSettings().sharedSecret;
      const apiPost = async (url: string, form: string) =>
        (await fetch(`${url}api/authinfo`, { method: 'POST', body: form, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } })).text();
      // a new account: a write whose reply opens a session
      const form = signedForm(secret, 'authinfo', { user: 'killed_once', pass: passOf('pw-123', secret), email: '', type: 'local' }, 'POST');
      const first = await apiPost(run.url, form);
      expect(JSON.parse(first).data.code).toBe(200);
      // SIGKILL cannot be caught, so the server gets no chance to save anything on the way out.
      // The map of running writes is lost too, and the repeated form can be answered only from the
      // row stored before the first reply was sent. Waiting for the exit keeps two processes from
      // holding the database at once.
      run.child.kill('SIGKILL');
      await new Promise((ok) => run.child.once('exit', ok));
      run = await startChild(dir);
      expect(await apiPost(run.url, form)).toBe(first);
      // A newly signed login is a request of its own, so it shows that the account itself survived
      // and not just the stored reply.
      const login = signedForm(secret, 'authinfo', { user: 'killed_once', pass: passOf('pw-123', secret), ver: '1.0.0.0', langID: 'en' }, 'GET');
      expect((await (await fetch(`${run.url}api/authinfo?${login}`)).json()).data.code).toBe(200);
    } finally {
      // `run` holds whichever process was started last. Its exit is awaited before the directory
      // with its database is removed.
      run.child.kill('SIGKILL');
      await new Promise((ok) => run.child.once('exit', ok));
      rmSync(dir, { recursive: true, force: true });
    }
  }, 30_000);
});
