/*
 * Drives the server client through a fake network: a test makes a call, inspects the captured
 * request, then settles it by hand and checks which callback, panel or address change follows.
 * Client, network and router double are rebuilt before each test, while the one application
 * object, the local storage and the address hash are shared by the page and have to be reset.
 * Replies are signed here with the same secret that the configuration holds, so a reply passes
 * only for the command and method it was signed for. The later groups cover the offline queue, the
 * debug output, the fetch transport and the on-demand loading of the reply extras, the last with
 * freshly loaded modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import vectors from '../../../e2e/fixtures/protocol-vectors.json';
import { createAjax, loadAjaxSender, MAX_REDIRECTS, type Transport, type TransportRequest } from './ajax';
import { fetchTransport } from './ajaxSend';
import { hmacSha256Hex } from './cipher';
import { mainApp, type AjaxApi, type Rec, type RouteApi } from '../start/mainApp';

/**
 * Signs the replies built here and also goes into the configuration as `aesSeed`, so both ends
 * compute the same signature.
 */
const SECRET = vectors.secret;
/**
 * 403 has a text and 500 has none, which lets the tests tell a listed code from one that falls
 * back to the 404 text.
 */
const TEXTS = { '402': 'T402', '403': 'T403', '404': 'T404', '455': 'T455' };

/**
 * One captured request. It stays in flight until the test calls `answer` or `fail`, so replies can
 * be given late or out of order.
 */
interface Sent {
  req: TransportRequest;
  record: Rec;
  answer(body: unknown): void;
  fail(error?: string): void;
}

/**
 * Turns the form back into a record: `data[n]=1` becomes `data.n = '1'`, and other names stay at
 * the top level. Every value comes back as text, which is why the expectations compare with '1'
 * and not 1.
 */
function parseForm(form: string): Rec {
  const rec: Rec = {};
  const data: Rec = {};
  for (const [k, v] of new URLSearchParams(form)) {
    const m = /^data\[(.*)\]$/.exec(k);
    // The pattern has matched here, so group 1 is a string, possibly an empty one; the cast only
    // tells the compiler so.
    if (m) data[m[1] as string] = v;
    else rec[k] = v;
  }
  // `data` stands first because tests recompute signatures over JSON.stringify of this record, and
  // that text depends on the key order. The other fields keep the order they had in the form.
  return { data, ...rec };
}

/**
 * The transport records each request and returns without answering. `last()` looks at the list
 * when called, so after a redirect, a retry or a replay it gives the newer request; keep the
 * result in a variable to settle an older one.
 */
function fakeNet() {
  const sent: Sent[] = [];
  const transport: Transport = (req, done) => {
    sent.push({
      req,
      record: parseForm(req.form),
      // No test reply carries headers, so any header lookup gives null.
      answer: (body) => done({ ok: true, body, header: () => null }),
      fail: (error = '') => done({ ok: false, error }),
    });
  };
  return { sent, transport, last: () => sent[sent.length - 1] as Sent };
}

/** A reply signed the way the game server signs it. */
function signed(cmd: string, method: string, body: Rec): Rec {
  // The signed text holds the secret in the place of the hash, followed by the command and the
  // method. For cmd and GET with code 200 it reads
  // {"data":{"code":200},"hash":secret,"opr":"/cmd","type":"GET"}. Changing the key order changes
  // the signature.
  const text = JSON.stringify({ ...body, hash: SECRET, opr: '/' + cmd, type: method });
  // `opr` and `type` are signed but not sent along: the receiver has to add them from its own
  // request, which ties a reply to one command and method.
  return { ...body, hash: hmacSha256Hex(SECRET, text) };
}

/**
 * `setLoading` runs its callback at once, so a request leaves within the call that makes it.
 * `setMessage` only records its callback; a test closes the panel by calling that callback itself.
 */
function fakeRouteApi(): RouteApi & { setLoading: ReturnType<typeof vi.fn>; setMessage: ReturnType<typeof vi.fn>; clearPanels: ReturnType<typeof vi.fn> } {
  const r = {
    setLoading: vi.fn((_anim: boolean, after?: () => void) => after?.()),
    clearPanels: vi.fn(),
    setMessage: vi.fn(),
    setHowToHandleMessages: vi.fn(),
  };
  return r as never;
}

/**
 * Replaced before each test, so queued requests, account ids and counters of one client do not
 * reach the next test.
 */
let net: ReturnType<typeof fakeNet>;
let ajax: AjaxApi;
let routeApi: ReturnType<typeof fakeRouteApi>;

beforeEach(async () => {
  // With the sending code loaded up front, a call sends within the same turn and `net.last()` can
  // be read right after it. The wait comes before the fake timers, so loading runs on the real
  // clock.
  await loadAjaxSender();
  // Time starts at one fixed instant and moves only when timers are advanced, which makes the
  // retry pauses and time-outs exact.
  vi.useFakeTimers({ now: 1766894400000 });
  net = fakeNet();
  // The signer passed in is the function that `signed` uses. One test below leaves it out to check
  // the client's own.
  ajax = createAjax({ transport: net.transport, signer: hmacSha256Hex });
  routeApi = fakeRouteApi();
  mainApp.config = { serverBaseUrl: 'http://127.0.0.1:8080/', apiPrefix: 'api/', version: '1.0.0.0', aesSeed: SECRET };
  mainApp.lang = { server: { ...TEXTS } };
  mainApp.routeApi = routeApi;
  mainApp.isOnline = true;
  // The application object outlives a test, so a push id, an update handler or a device record
  // left by one test would change the requests of the next.
  for (const k of ['gcmID', 'apnID', 'updateVersion', 'devInfo']) delete mainApp[k];
  // A saved login decides where a 401 leads, and the hash shows where it went; both must start
  // empty.
  localStorage.clear();
  location.hash = '';
});

// Puts the clock back before the next set-up loads modules again, and takes the console spies off.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Holds the ids 7 / ABC123 through the vector's signed reply. */
function takeVectorIds(): void {
  // The command and method must be those the vector's reply was signed for, otherwise the reply is
  // refused and no ids are taken.
  ajax.ajaxCallExt('getavatar', null, 'GET', false, false, () => {}, () => {});
  net.last().answer(JSON.parse(vectors.reply.bodyAsSent));
  // Stops here if the ids were not taken, so that a test relying on them does not fail later for a
  // less obvious reason.
  expect(ajax.isUserInfo()).toBe(true);
}

/**
 * The defaults show the waiting panel (`options` true) and send errors straight to the failure
 * callback (`autoError` false). The reply to a default call must be signed for cmd and GET.
 */
function call(cmd = 'cmd', method = 'GET', options: boolean | Rec = true, autoError = false) {
  const success = vi.fn();
  const failure = vi.fn();
  ajax.ajaxCallExt(cmd, { a: 1 }, method, options, autoError, success, failure);
  return { success, failure };
}

describe('the request record', () => {
  it('is signed and form-encoded exactly as the protocol vector gives it, leaving the caller\u2019s record alone', () => {
    // Ids and counters travel inside the signed record, so they have to be in place before the
    // call. The share event is added twice and counts as 2 under one key.
    takeVectorIds();
    ajax.addEventToTheServer('game,login,start');
    ajax.addEventToTheServer('challenge,button,doShare');
    ajax.addEventToTheServer('challenge,button,doShare');
    // A copy goes into the call, so that the last check can compare it with the vector's own
    // fields and show that the client changed nothing in it.
    const fields = structuredClone(vectors.request.callerFields) as Rec;
    ajax.ajaxCallExt('authinfo', fields, 'GET', true, false, () => {}, () => {});
    const { req } = net.last();
    expect(req.url).toBe(vectors.request.recordAsSigned.url);
    expect(req.method).toBe('GET');
    expect(req.form).toBe(vectors.request.formBody);
    expect(req.timeoutMs).toBe(20000);
    expect(fields).toEqual(vectors.request.callerFields);
  });

  it('sent by the sending code loaded with the first request: requests made before it loaded go out in their order, signed as always', async () => {
    // Makes the next import evaluate the client anew, without the sending code that the set-up
    // loaded for the first copy. The application object is still the same one, since its module
    // takes over `window.mainApp` when that exists.
    vi.resetModules();
    const fresh = await import('./ajax');
    // No signer is given, so the signatures checked below come from the one the client finds for
    // itself.
    const lazy = fresh.createAjax({ transport: net.transport });
    // what a screen may ask before anything was sent
    expect([lazy.isUserInfo(), lazy.tryAgainInfo, lazy.getValByLang([{ langCode: 'en', name: 'E' }])]).toEqual([false, [], 'E']);
    const fields = structuredClone(vectors.request.callerFields) as Rec;
    const success = vi.fn();
    lazy.ajaxCallExt('first', { n: 1 }, 'POST', false, false, () => {}, () => {});
    lazy.ajaxCallExt(vectors.reply.command, null, vectors.reply.method, false, false, success, vi.fn());
    // Both calls are held back until the sending code has loaded; the check after the wait shows
    // that they kept their order.
    expect(net.sent).toHaveLength(0);
    await vi.waitFor(() => expect(net.sent).toHaveLength(2));
    expect(net.sent.map((s) => s.record.opr)).toEqual(['/first', '/' + vectors.reply.command]);
    for (const { record, req } of net.sent) {
      const { data: _d, hash, ...rest } = record;
      // Rebuilds the text that was signed: `data` first, the other fields in form order, and the
      // hash last with the secret as its value. The field values are text by then, so n: 1 was
      // signed as "1".
      const asSigned = { data: structuredClone(record.data), ...rest, hash: SECRET };
      expect(hash, req.url).toBe(hmacSha256Hex(SECRET, JSON.stringify(asSigned)));
    }
    // The last request is the second of the two, the one whose command and method the vector's
    // reply was signed for.
    net.last().answer(JSON.parse(vectors.reply.bodyAsSent));
    expect(success).toHaveBeenCalledWith(routeApi, expect.objectContaining({ data: expect.objectContaining({ code: 200 }) }));
    // once loaded, a request goes out at once
    lazy.ajaxCallExt('authinfo', fields, 'GET', true, false, () => {}, () => {});
    // There is no wait before this check: the third request must be out by the time the call
    // returns.
    expect(net.sent).toHaveLength(3);
  });

  it('fails a command as unanswered, with the reason in the log, when the sending code cannot be loaded', async () => {
    vi.resetModules();
    // Unlike `vi.mock`, `doMock` is not hoisted and affects only later imports, so the client has
    // to be imported after it and after the module reset.
    vi.doMock('./ajaxSend', () => Promise.reject(new Error('offline')));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const fresh = await import('./ajax');
      const { success, failure } = { success: vi.fn(), failure: vi.fn() };
      fresh.createAjax({ transport: net.transport }).ajaxCallExt('x', null, 'GET', true, false, success, failure);
      await vi.waitFor(() => expect(failure).toHaveBeenCalledWith(routeApi, 'T402', 402, { code: 402, error: 'T402' }));
      expect(net.sent).toHaveLength(0);
      expect(error).toHaveBeenCalledWith(expect.stringContaining('could not load its sending side'));
    } finally {
      // The mock outlives this test unless it is removed, and the reply extras tests further down
      // load the sending code again through a fresh import.
      vi.doUnmock('./ajaxSend');
    }
  });

  it('accepts the vector reply and hands it to the success callback', () => {
    const success = vi.fn();
    ajax.ajaxCallExt(vectors.reply.command, null, vectors.reply.method, false, false, success, vi.fn());
    net.last().answer(JSON.parse(vectors.reply.bodyAsSent));
    expect(success).toHaveBeenCalledWith(routeApi, expect.objectContaining({ data: { code: 200, avatar: 'BASIC_3', ratio: 1, list: [1, 2.5] } }));
  });

  // Null and an empty record both go out with the single field d: 'a'. NaN, null, undefined and -0
  // are sent as empty text, so -0 does not arrive as "0", and a record value travels as its JSON
  // text.
  it.each([
    ['no fields', null, { d: 'a' }],
    ['an empty record', {}, { d: 'a' }],
    ['empty values', { a: NaN, b: null, c: undefined, e: '', z: -0 }, { a: '', b: '', c: '', e: '', z: '' }],
    ['a record value', { r: { x: 1 } }, { r: '{"x":1}' }],
  ])('sends %s as the data fields it should', (_name, fields, data) => {
    ajax.ajaxCallExt('x', fields as Rec | null, 'POST', true, false, () => {}, () => {});
    expect(net.last().record.data).toEqual(data);
    // No reply has handed out account ids yet, so the record has no such field at all, not an
    // empty one.
    expect(net.last().record).not.toHaveProperty('userId');
  });

  // The base "/" is completed with the page's origin and followed by the prefix "api/" and the
  // command. The full address matters because `url` is itself a signed field.
  it('resolves a relative base address against the page, and defaults the method to GET', () => {
    mainApp.config.serverBaseUrl = '/';
    ajax.ajaxCallExt('authinfo', null, '', true, false, () => {});
    expect(net.last().record).toMatchObject({ url: location.origin + '/api/authinfo', type: 'GET', opr: '/authinfo' });
  });

  // Only false itself, given directly or as `isLoadAnim`, turns the panel off. The text 'no' and
  // an unusable options value leave it on.
  it.each([
    [true, true],
    [false, false],
    [{ isLoadAnim: false }, false],
    [{ isLoadAnim: 'no' }, true],
    ['junk', true],
  ])('options %j show the waiting panel: %s', (options, shown) => {
    ajax.ajaxCallExt('x', null, 'GET', options as Rec, false, () => {});
    expect(routeApi.setLoading).toHaveBeenCalledWith(shown, expect.any(Function));
    // Panels are cleared once before sending when the waiting panel is shown, and not at all for a
    // quiet request.
    expect(routeApi.clearPanels).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(routeApi.setHowToHandleMessages).toHaveBeenCalledWith(false);
  });

  // Both cases end before the transport is reached, and the failure callback has already run when
  // `call` returns.
  it.each([
    ['no command', '', undefined],
    ['no server in this build', 'x', { hasServer: false }],
  ])('fails with the 402 text for %s without sending', (_n, cmd, devInfo) => {
    mainApp.devInfo = devInfo as never;
    const { success, failure } = call(cmd);
    expect(net.sent).toHaveLength(0);
    expect(failure).toHaveBeenCalledWith(routeApi, 'T402', 402, { code: 402, error: 'T402' });
    expect(success).not.toHaveBeenCalled();
  });
});

describe('settling a reply', () => {
  // Signed for the defaults of `call`. `extra` goes beside `data` at the top level, where ids and
  // the login flag belong, and is covered by the signature.
  const ok = (data: Rec, extra: Rec = {}) => signed('cmd', 'GET', { data, ...extra });
  // Three outcomes meet here. A reply whose signature does not hold gives 402; a signed one
  // without a usable code gives 404, and code 0 counts as none. Any other code is kept, but its
  // text comes from the table: 500 has no entry and gets the 404 text, while 403 gets T403 in
  // place of 'raw'.
  it.each([
    ['a tampered signature', () => ({ ...ok({ code: 200 }), data: { code: 200, coins: 999 } }), 402, 'T402'],
    ['a body that is not an object', () => [1, 2], 402, 'T402'],
    ['a reply without hash', () => ({ data: { code: 200 } }), 402, 'T402'],
    ['a reply without code', () => ok({ x: 1 }), 404, 'T404'],
    ['code 0', () => ok({ code: 0 }), 404, 'T404'],
    ['a signed reply without data', () => signed('cmd', 'GET', { other: 1 }), 404, 'T404'],
    ['an unlisted code', () => ok({ code: 500, error: 'boom' }), 500, 'T404'],
    ['a listed code', () => ok({ code: 403, error: 'raw' }), 403, 'T403'],
    ['400 without redirect', () => ok({ code: 400 }), 400, 'T404'],
  ])('%s fails with its code and text, and empties the counters', (_n, body, code, text) => {
    // Counted before the call, so it leaves with this request. Once any reply has come it is
    // dropped, even if that reply is refused.
    ajax.addEventToTheServer('k');
    const { success, failure } = call();
    net.last().answer(body());
    expect(success).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(1);
    // Arguments 1 and 2 are the text and the code; argument 0 is the router object.
    expect(failure.mock.calls[0]?.slice(1, 3)).toEqual([text, code]);
    expect(ajax.outKeys).toEqual({});
    // Once when the request was sent with the waiting panel, and once more when it was settled.
    expect(routeApi.clearPanels).toHaveBeenCalledTimes(2);
  });

  // The replaced text also lands in the reply's `data.error`, so a caller reading either place
  // sees the same words. `forceSrvMsg` keeps the server's wording in both.
  it('puts the code text into the reply data, unless the reply forces the server\u2019s own text', () => {
    const a = call();
    net.last().answer(ok({ code: 403, error: 'raw' }));
    expect(a.failure.mock.calls[0]?.[3]).toMatchObject({ code: 403, error: 'T403' });
    const b = call();
    net.last().answer(ok({ code: 403, error: 'You are blocked by Bob.', forceSrvMsg: true }));
    expect(b.failure).toHaveBeenCalledWith(routeApi, 'You are blocked by Bob.', 403, expect.objectContaining({ error: 'You are blocked by Bob.' }));
  });

  it('checks the account ids of later replies, and lets a login reply replace them', () => {
    // No ids are held yet, so the first reply that brings some may set them, even without the
    // login flag.
    const login = call('login');
    net.last().answer(signed('login', 'GET', { data: { code: 200 }, userId: '1', userCode: 'A' }));
    expect(login.success).toHaveBeenCalled();

    const other = call();
    expect(net.last().record).toMatchObject({ userId: '1', userCode: 'A' });
    net.last().answer(ok({ code: 200 }, { userId: '2', userCode: 'B' }));
    expect(other.failure).toHaveBeenCalledWith(routeApi, 'T402', 402, expect.anything());

    // The refused reply has not touched the ids: the next request still goes out as 1 / A. The
    // same foreign ids are then accepted because that reply carries `login: true`.
    call();
    expect(net.last().record).toMatchObject({ userId: '1', userCode: 'A' });
    net.last().answer(ok({ code: 200 }, { userId: '2', userCode: 'B', login: true }));
    call();
    expect(net.last().record).toMatchObject({ userId: '2', userCode: 'B' });
  });

  it('takes no account ids from a reply to a request sent before the logout', () => {
    const login = call('login');
    net.last().answer(signed('login', 'GET', { data: { code: 200 }, userId: '1', userCode: 'A' }));
    expect(login.success).toHaveBeenCalled();
    // Sent under the old sign-in and answered after the logout. The caller still gets the reply,
    // but its ids are ignored; otherwise a slow reply would sign the user in again.
    const late = call();
    ajax.clearUserInfo();
    net.last().answer(ok({ code: 200 }, { userId: '1', userCode: 'A' }));
    expect(late.success).toHaveBeenCalled();
    expect(ajax.isUserInfo()).toBe(false);
    call();
    expect(net.last().record).not.toHaveProperty('userId');
    // a request sent after the logout still takes the ids a reply hands out
    net.last().answer(ok({ code: 200 }, { userId: '3', userCode: 'C' }));
    expect(ajax.isUserInfo()).toBe(true);
  });

  // With two callbacks, success gets (router, reply) and failure gets (router, text, code, data).
  // A single callback gets (router, error, reply) with null in the slot that does not apply, so it
  // must test the error first.
  it.each([
    ['two callbacks, success', true, true],
    ['two callbacks, failure', true, false],
    ['one callback, success', false, true],
    ['one callback, failure', false, false],
  ])('calls back in the caller\u2019s form: %s', (_n, two, good) => {
    const success = vi.fn();
    const failure = vi.fn();
    if (two) ajax.ajaxCall('cmd', null, 'GET', false, success, failure);
    else ajax.ajaxCall('cmd', null, 'GET', false, success);
    const body = signed('cmd', 'GET', { data: { code: good ? 200 : 403 } });
    net.last().answer(body);
    const reply = expect.objectContaining({ data: body.data });
    if (good && two) expect(success).toHaveBeenCalledWith(routeApi, reply);
    if (good && !two) expect(success).toHaveBeenCalledWith(routeApi, null, reply);
    if (!good && two) expect(failure).toHaveBeenCalledWith(routeApi, 'T403', 403, body.data);
    if (!good && !two) expect(success).toHaveBeenCalledWith(routeApi, 'T403', null);
    // Exactly one callback runs, whichever form was used.
    expect(success.mock.calls.length + failure.mock.calls.length).toBe(1);
  });

  it('shows the error panel first and calls back only when it closes', () => {
    const { failure } = call('cmd', 'GET', true, true);
    net.last().answer(ok({ code: 403 }));
    expect(routeApi.setMessage).toHaveBeenCalledWith({ message: 'T403' }, expect.any(Function));
    expect(failure).not.toHaveBeenCalled();
    // Closing the panel is what releases the failure callback; until then the caller has heard
    // nothing.
    (routeApi.setMessage.mock.calls[0]?.[1] as () => void)();
    expect(failure).toHaveBeenCalledTimes(1);
  });
});

describe('codes the client handles itself', () => {
  // A new sign-in needs both a saved password and a known type: local goes to its own screen with
  // the user name, fb and gl to the login screen with the type. Everything else leads to the
  // logout.
  it.each([
    ['a local login', { loggedUser: 'bob', loggedPW: 'pw-secret', loggedType: 'local' }, '#localLogin,bob,start'],
    ['a social login', { loggedUser: 'bob', loggedPW: 'tok', loggedType: 'fb' }, '#login,fb,start'],
    ['a search-engine login', { loggedUser: 'bob', loggedPW: 'tok', loggedType: 'gl' }, '#login,gl,start'],
    ['an unknown type', { loggedUser: 'bob', loggedPW: 'tok', loggedType: 'xx' }, '#logout'],
    ['a login without password', { loggedUser: 'bob', loggedType: 'local' }, '#logout'],
    ['no saved login', {}, '#logout'],
  ])('401 with %s signs in again through %s, without a callback', (_n, saved, hash) => {
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
    // Ids are taken first, so that the later check shows the 401 dropping them and does not pass
    // merely because none were held.
    takeVectorIds();
    const { success, failure } = call();
    net.last().answer(signed('cmd', 'GET', { data: { code: 401 } }));
    expect(location.hash).toBe(hash);
    expect(location.hash).not.toContain('pw-secret');
    expect(ajax.isUserInfo()).toBe(false);
    expect(success).not.toHaveBeenCalled();
    // The caller hears nothing about a 401: the change of screen takes the place of an answer.
    expect(failure).not.toHaveBeenCalled();
  });

  it('follows a 400 redirect: new base address, a freshly signed request, one callback', () => {
    const { success, failure } = call('cmd', 'POST');
    net.last().answer(signed('cmd', 'POST', { data: { code: 400, redirect: 'http://127.0.0.1:9999/' } }));
    expect(mainApp.config.serverBaseUrl).toBe('http://127.0.0.1:9999/');
    expect(net.sent).toHaveLength(2);
    const again = net.last();
    expect(again.req.url).toBe('http://127.0.0.1:9999/api/cmd');
    // The address is part of the signed record, so the repeated request needs a new signature.
    // `rest` still begins with `data`, and adding the hash last restores the signed text.
    const { hash, ...rest } = again.record;
    expect(hmacSha256Hex(SECRET, JSON.stringify({ ...rest, hash: SECRET }))).toBe(hash);
    again.answer(signed('cmd', 'POST', { data: { code: 200 } }));
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).not.toHaveBeenCalled();
  });

  // Another scheme, an address without a scheme and a relative one are all refused. The old base
  // address stays in use and no second request leaves.
  it.each(['javascript:alert(1)', 'ftp://example.com/', '//evil.example/', 'relative/'])(
    'refuses a redirect to %s with the 402 text',
    (redirect) => {
      const { failure } = call();
      net.last().answer(signed('cmd', 'GET', { data: { code: 400, redirect } }));
      expect(net.sent).toHaveLength(1);
      expect(mainApp.config.serverBaseUrl).toBe('http://127.0.0.1:8080/');
      expect(failure).toHaveBeenCalledWith(routeApi, 'T402', 402, expect.anything());
    },
  );

  it('gives up after a few redirects in a row', () => {
    const { failure } = call();
    // Runs one time more than the limit. Each pass answers the newest request with another
    // redirect: the first MAX_REDIRECTS are followed, and the last one fails the call. That makes
    // the original request plus MAX_REDIRECTS repeats.
    for (let i = 0; i <= MAX_REDIRECTS; i++) {
      net.last().answer(signed('cmd', 'GET', { data: { code: 400, redirect: `http://h${i}.example/` } }));
    }
    expect(net.sent).toHaveLength(MAX_REDIRECTS + 1);
    expect(failure).toHaveBeenCalledWith(routeApi, 'T402', 402, expect.anything());
  });

  // The update handler receives the whole reply and takes over from there; the caller is not told.
  it('hands a 417 reply to the update operation, without a callback', () => {
    const updateVersion = vi.fn();
    mainApp.updateVersion = updateVersion;
    const { success, failure } = call();
    net.last().answer(signed('cmd', 'GET', { data: { code: 417, url: 'x' } }));
    expect(updateVersion).toHaveBeenCalledWith(expect.objectContaining({ data: { code: 417, url: 'x' } }));
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });

  it('registers a push id that changed during a login, then settles; the ids stay for the next request', () => {
    const login = call('login');
    // The id appears while the login is in flight, so the login request did not carry it. The
    // client holds the login reply back, registers the id under the new account, and calls back
    // only after that registration is answered.
    mainApp.gcmID = 'push-1';
    net.last().answer(signed('login', 'GET', { data: { code: 200 }, userId: '7', userCode: 'C', login: true }));
    const reg = net.last();
    expect(reg.req.method).toBe('POST');
    expect(reg.record).toMatchObject({ opr: '/gcmreg', data: { gcmID: 'push-1' }, userId: '7', userCode: 'C' });
    expect(login.success).not.toHaveBeenCalled();
    reg.answer(signed('gcmreg', 'POST', { data: { code: 200 }, userId: '7', userCode: 'C' }));
    expect(login.success).toHaveBeenCalledTimes(1);
    call();
    expect(net.last().record).toMatchObject({ userId: '7', userCode: 'C' });
  });

  // The held reply is a 401 this time. After the registration it still gets the usual treatment,
  // and with no saved login that is the logout.
  it('handles a 401 held behind a push registration as everywhere else', () => {
    const held = call('login');
    mainApp.apnID = 'token-1';
    net.last().answer(signed('login', 'GET', { data: { code: 401 }, userId: '7', userCode: 'C' }));
    expect(net.last().record.opr).toBe('/apnreg');
    net.last().answer(signed('apnreg', 'POST', { data: { code: 200 } }));
    expect(location.hash).toBe('#logout');
    expect(held.success).not.toHaveBeenCalled();
    expect(held.failure).not.toHaveBeenCalled();
  });
});

describe('event counters', () => {
  // Traced: request one takes a: 2 and request two takes b: 1, while c waits. The reply to two
  // drops only b. The failure of one puts a: 2 back beside c, so request three carries c: 1 and a:
  // 2, and nothing is counted twice or lost.
  it('go with exactly one request: set aside in flight, dropped on reply, put back on a transport failure', () => {
    ajax.addEventToTheServer('a');
    ajax.addEventToTheServer('a');
    call('one');
    const one = net.last();
    ajax.addEventToTheServer('b');
    call('two');
    const two = net.last();
    expect(one.record.sa).toBe('{"a":2}');
    expect(two.record.sa).toBe('{"b":1}');
    ajax.addEventToTheServer('c');
    two.answer(signed('two', 'GET', { data: { code: 200 } }));
    expect(ajax.outKeys).toEqual({ c: 1 });
    one.fail('down');
    call('three');
    // Compared as a record, because the order of the merged keys does not matter here.
    expect(JSON.parse(String(net.last().record.sa))).toEqual({ c: 1, a: 2 });
  });
});

describe('transport failures', () => {
  // One call tries the configured address, then a, then b, and fails only after the third. The
  // base stays at b while the index returns to 0, so the next call starts at b and its first
  // failure moves on to a.
  it('move through the alternative addresses, fail at the end and start over', () => {
    mainApp.config.altServerBaseUrl = ['http://a.example/', 'http://b.example/'];
    const { failure } = call();
    net.last().fail();
    net.last().fail();
    net.last().fail();
    expect(net.sent.map((s) => s.req.url)).toEqual(['http://127.0.0.1:8080/api/cmd', 'http://a.example/api/cmd', 'http://b.example/api/cmd']);
    expect(failure).toHaveBeenCalledWith(routeApi, 'T402', 402, { code: 402, error: 'T402' });
    expect(mainApp.config).toMatchObject({ serverBaseUrl: 'http://b.example/', altServerBaseUrlCurrent: 0 });
    call();
    net.last().fail();
    expect(mainApp.config.serverBaseUrl).toBe('http://a.example/');
  });

  it('fail with the 402 text when there are no alternatives', () => {
    const { failure } = call();
    net.last().fail('timeout');
    expect(failure).toHaveBeenCalledWith(routeApi, 'T402', 402, expect.anything());
  });

  it('queue the request when the device went offline meanwhile', () => {
    const { success, failure } = call();
    // The connection state is read when the request fails, not only when it is sent, so a request
    // that left online can still end up in the queue.
    mainApp.isOnline = false;
    net.last().fail();
    expect(ajax.tryAgainInfo).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('offline', () => {
  // Runs after the outer set-up, which has just set the state to online.
  beforeEach(() => {
    mainApp.isOnline = false;
  });

  // Setting the flag sends nothing by itself; the replay has to be started, and each settled
  // request then starts the next.
  const goOnline = () => {
    mainApp.isOnline = true;
    ajax.runNextWaitingAajax();
  };

  it('"fail" fails at once with 455, shows the panel when asked, and queues nothing', () => {
    const { failure } = call('cmd', 'GET', { noNetwork: 'fail' }, true);
    expect(routeApi.setMessage).toHaveBeenCalledWith({ message: 'T455' }, expect.any(Function));
    // The panel was asked for, so here too the callback waits until it is closed.
    (routeApi.setMessage.mock.calls[0]?.[1] as () => void)();
    expect(failure).toHaveBeenCalledWith(routeApi, 'T455', 455, { code: 455, error: 'T455' });
    expect(ajax.tryAgainInfo).toHaveLength(0);
  });

  // This caller hears twice: a failure with 455 right away, then the real outcome after the
  // replay. The panel stays away although `autoError` is on.
  it('"mustReport" fails at once without a panel and calls back again after the replay', () => {
    const { success, failure } = call('cmd', 'GET', { noNetwork: 'mustReport' }, true);
    expect(failure).toHaveBeenCalledWith(routeApi, 'T455', 455, expect.anything());
    expect(routeApi.setMessage).not.toHaveBeenCalled();
    goOnline();
    net.last().answer(signed('cmd', 'GET', { data: { code: 200 } }));
    expect(success).toHaveBeenCalledTimes(1);
  });

  // The client writes into the options object it was given: the empty `noNetwork` becomes
  // 'retryIfOn' and the missing scope becomes 'pageChange'. Reusing one options object therefore
  // carries these values along.
  it('by default waits for the replay, with the defaults written into the caller\u2019s options', () => {
    const options: Rec = { isLoadAnim: false, noNetwork: '' };
    const { success, failure } = call('cmd', 'GET', options);
    expect(options).toEqual({ isLoadAnim: false, noNetwork: 'retryIfOn', noNetworkRetryUntil: 'pageChange' });
    expect(net.sent).toHaveLength(0);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
    goOnline();
    net.last().answer(signed('cmd', 'GET', { data: { code: 200 } }));
    expect(success).toHaveBeenCalledTimes(1);
  });

  // The second GET replaces the first in place, fields and callback together, so it is still sent
  // ahead of the PUT and the first callback is not run. The PUT is an entry of its own, although
  // its command is the same.
  it('keeps one entry per command and method: the newest fields and callbacks at the first one\u2019s place', () => {
    const poll1 = vi.fn();
    const poll2 = vi.fn();
    const result = vi.fn();
    ajax.ajaxCall('challenge', { n: 1 }, 'GET', false, poll1);
    ajax.ajaxCall('challenge', { score: 9 }, 'PUT', false, result);
    ajax.ajaxCall('challenge', { n: 2 }, 'GET', false, poll2);
    expect(ajax.tryAgainInfo.map((q) => [q.opType, q.paramsData])).toEqual([
      ['GET', { n: 2 }],
      ['PUT', { score: 9 }],
    ]);
    goOnline();
    expect(net.last().record).toMatchObject({ type: 'GET', data: { n: '2' } });
    net.last().answer(signed('challenge', 'GET', { data: { code: 200 } }));
    expect(net.last().record).toMatchObject({ type: 'PUT', data: { score: '9' } });
    net.last().answer(signed('challenge', 'PUT', { data: { code: 200 } }));
    expect(poll1).not.toHaveBeenCalled();
    expect(poll2).toHaveBeenCalledWith(routeApi, null, expect.anything());
    expect(result).toHaveBeenCalledTimes(1);
  });

  // Writes are matched by content as well: pid 'a' and pid 'b' both stay queued. The third equals
  // the second, since key order and 1 against '1' make no difference, so it takes that place and
  // its callback is the one that runs.
  it('keeps two different writes of one command, and one of a repeated write', () => {
    const buys = [vi.fn(), vi.fn(), vi.fn()] as const;
    ajax.ajaxCall('ownitems', { pid: 'a', isVMoney: 1 }, 'POST', false, buys[0]);
    ajax.ajaxCall('ownitems', { pid: 'b', isVMoney: 1 }, 'POST', false, buys[1]);
    ajax.ajaxCall('ownitems', { isVMoney: '1', pid: 'b' }, 'POST', false, buys[2]);
    expect(ajax.tryAgainInfo.map((q) => q.paramsData)).toEqual([{ pid: 'a', isVMoney: 1 }, { isVMoney: '1', pid: 'b' }]);
    goOnline();
    net.last().answer(signed('ownitems', 'POST', { data: { code: 200 } }));
    expect(net.last().record).toMatchObject({ data: { pid: 'b' } });
    net.last().answer(signed('ownitems', 'POST', { data: { code: 200 } }));
    expect(net.sent.map((x) => (x.record.data as Record<string, unknown>).pid)).toEqual(['a', 'b']);
    expect(buys.map((f) => f.mock.calls.length)).toEqual([1, 0, 1]);
  });

  // The scope is part of what tells entries apart. Without it the second PUT could take the place
  // of the game result, and the page change would then drop it.
  it('keeps a request of its own scope beside one of the same command and method, and past a page change', () => {
    const result = vi.fn();
    const turn = vi.fn();
    ajax.ajaxCallExt('challenge', { gameCode: '7' }, 'PUT', { noNetworkRetryUntil: 'gameResult' }, false, result);
    ajax.ajaxCall('challenge', { otherUserName: 'bo' }, 'PUT', false, turn);
    expect(ajax.tryAgainInfo.map((q) => q.retryUntil)).toEqual(['gameResult', 'pageChange']);
    ajax.clearTryAgain();
    expect(ajax.tryAgainInfo.map((q) => q.paramsData)).toEqual([{ gameCode: '7' }]);
    goOnline();
    net.last().answer(signed('challenge', 'PUT', { data: { code: 200 } }));
    expect(result).toHaveBeenCalledTimes(1);
    expect(turn).not.toHaveBeenCalled();
  });

  it('drops at a logout the requests queued under the sign-in, whatever their scope', () => {
    // Ids come only with a reply, so the sign-in has to happen online before the connection is
    // taken away again.
    mainApp.isOnline = true;
    takeVectorIds();
    mainApp.isOnline = false;
    call('result', 'PUT', { noNetworkRetryUntil: 'gameResult' });
    // A page change would spare the 'gameResult' scope, but a logout does not. The login queued
    // afterwards belongs to no earlier sign-in and stays.
    ajax.clearUserInfo();
    call('login', 'GET');
    expect(ajax.tryAgainInfo.map((q) => q.commandId)).toEqual(['login']);
  });

  it('replays one request at a time and stops while offline again; an empty queue sends nothing', () => {
    // The queue is still empty here; starting the replay must do nothing.
    ajax.runNextWaitingAajax();
    const a = call('a');
    const b = call('b');
    goOnline();
    expect(net.sent.map((s) => s.record.opr)).toEqual(['/a']);
    mainApp.isOnline = false;
    net.last().fail();
    expect(a.failure).not.toHaveBeenCalled();
    // Failing while offline puts a back at the end, behind b, without telling its caller.
    expect(ajax.tryAgainInfo.map((q) => q.commandId)).toEqual(['b', 'a']);
    goOnline();
    // online a moment before the network carries: a failed connection is tried again, a few times
    for (let i = 0; i < 3; i++) {
      net.last().fail('down');
      expect(b.failure).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(net.last().record.opr).toBe('/b');
    }
    net.last().fail('down');
    expect(b.failure).toHaveBeenCalledWith(routeApi, 'T402', 402, expect.anything());
    expect(net.last().record.opr).toBe('/a');
  });

  // A failed connection is worth another try, but a request that timed out may already have been
  // carried out by the server, and sending a PUT again could apply it twice.
  it('a replay that comes through on its second try answers once; one that timed out is not sent again', () => {
    const a = call('a', 'PUT');
    const b = call('b', 'PUT');
    goOnline();
    net.last().fail('Failed to fetch');
    vi.advanceTimersByTime(1000);
    net.last().answer(signed('a', 'PUT', { data: { code: 200 } }));
    expect([a.success.mock.calls.length, a.failure.mock.calls.length]).toEqual([1, 0]);
    expect(net.last().record.opr).toBe('/b');
    net.last().fail('timeout');
    expect(b.failure).toHaveBeenCalledTimes(1);
    // Goes well past the 1000 ms retry pause, so a late repeat would show up in the count.
    vi.advanceTimersByTime(5000);
    expect(net.sent.filter((x) => x.record.opr === '/b')).toHaveLength(1);
  });

  // a and c have the default scope and go; b names another scope and stays, with d queued behind
  // it.
  it('drops the "pageChange" requests on a page change; the replay sends the rest in turn', () => {
    const a = call('a');
    const b = call('b', 'GET', { noNetworkRetryUntil: 'home' });
    const c = call('c');
    ajax.clearTryAgain();
    expect(ajax.tryAgainInfo.map((q) => q.commandId)).toEqual(['b']);
    const d = call('d');
    goOnline();
    net.last().answer(signed('b', 'GET', { data: { code: 200 } }));
    net.last().answer(signed('d', 'GET', { data: { code: 200 } }));
    expect(net.sent.map((x) => x.record.opr)).toEqual(['/b', '/d']);
    expect([b.success.mock.calls.length, d.success.mock.calls.length]).toEqual([1, 1]);
    // Dropped requests get neither callback, so a caller must not count on being answered after a
    // page change.
    for (const x of [a, c]) expect(x.success.mock.calls.length + x.failure.mock.calls.length).toBe(0);
  });
});

describe('debug lines', () => {
  it('never carry the shared secret or the saved password', () => {
    // The quotes make the password look different once it is inside JSON text, so a plain search
    // for the saved value would miss it. The checks look for its first part, which is the same in
    // both forms.
    localStorage.setItem('loggedPW', 'Zq9 "pw" x');
    localStorage.setItem('loggedUser', 'bob');
    localStorage.setItem('loggedType', 'local');
    document.body.innerHTML = '<div id="debug-screen"></div>';
    mainApp.config.debug = { debugAjax: 'RSD' };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The secret is sent as an ordinary field here, and comes back inside the error text of the
    // reply, so both directions are covered.
    ajax.ajaxCallExt('login', { user: 'bob', password: 'Zq9 "pw" x', seed: SECRET }, 'POST', true, false, () => {});
    net.last().answer({ ...signed('login', 'POST', { data: { code: 403, error: 'pw ' + SECRET } }) });
    call();
    net.last().answer(signed('cmd', 'GET', { data: { code: 401 } }));
    ajax.appendToDebug();
    // Gathers the three places a debug line can reach: the console, the client's own log and the
    // page.
    const lines = [...log.mock.calls.map((c) => String(c[0])), ...ajax.requestLog, document.body.innerHTML];
    // The two positive checks make sure lines were really written; on empty output the checks that
    // follow would pass without proving anything.
    expect(lines.join('\n')).toContain('REQUEST: /login/POST');
    expect(lines.join('\n')).toContain('We may need to login again');
    for (const line of lines) {
      expect(line).not.toContain(SECRET);
      expect(line).not.toContain('Zq9');
    }
  });

  // No login is saved here, so the passwords cannot be found by comparing with a stored one. They
  // sit in fields of different names, `pass` and `newpw`, and the other fields must stay readable.
  it('never carry a password as the user typed it', () => {
    document.body.innerHTML = '<div id="debug-screen"></div>';
    mainApp.config.debug = { debugAjax: 'RSD' };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    ajax.ajaxCallExt('authinfo', { user: 'bob', pass: 'Typed123' }, 'GET', true, false, () => {});
    ajax.ajaxCallExt('chnpass', { t: 'tok', newpw: 'NewOne456' }, 'POST', true, false, () => {});
    const lines = [...log.mock.calls.map((c) => String(c[0])), ...ajax.requestLog].join('\n');
    expect(lines).toContain('"user":"bob"');
    expect(lines).not.toContain('Typed123');
    expect(lines).not.toContain('NewOne456');
  });
});

// The order is the current language, then English, then German, and otherwise undefined, so an
// Italian entry alone gives nothing to a French user. Within an entry `gameName` wins over `name`:
// the English one gives 'Hello', not 'x'. Without a field name the first argument itself is read.
describe('getValByLang', () => {
  const names = [
    { langCode: 'de', name: 'Hallo' },
    { langCode: 'en', gameName: 'Hello', name: 'x' },
  ];
  it.each([
    ['a text', { t: 'plain' }, 't', 'fr', 'plain'],
    ['the current language', { t: names }, 't', 'de', 'Hallo'],
    ['English as the fallback', { t: names }, 't', 'fr', 'Hello'],
    ['German after English', { t: [names[0]] }, 't', 'fr', 'Hallo'],
    ['nothing else', { t: [{ langCode: 'it', name: 'Ciao' }] }, 't', 'fr', undefined],
    ['an empty field', { t: '' }, 't', 'en', undefined],
    ['not a record', 'x', 't', 'en', undefined],
    ['the record itself', names, undefined, 'de', 'Hallo'],
  ])('gives %s', (_n, rec, field, lang, want) => {
    mainApp.config.lang = lang;
    expect(ajax.getValByLang(rec, field)).toBe(want);
  });
});

describe('fetchTransport', () => {
  const req = (method: string): TransportRequest => ({ url: 'http://h/api/x', method, form: 'a=1&b=2', timeoutMs: 20000 });
  // Stubs the global fetch for one request. Running all timers also fires the 20000 ms time-out,
  // which is what ends the case whose fetch does not settle.
  const run = async (method: string, res: () => Promise<Response>) => {
    const fetchMock = vi.fn(res);
    vi.stubGlobal('fetch', fetchMock);
    const done = vi.fn();
    fetchTransport(req(method), done);
    await vi.runAllTimersAsync();
    // The clean-up after each test restores spies only, so the stubbed global has to be put back
    // here.
    vi.unstubAllGlobals();
    return { done, fetchMock };
  };
  // The content type is a parameter because it, and not the look of the body, decides whether the
  // body is parsed.
  const json = (body: string, type = 'application/json') => new Response(body, { status: 200, headers: { 'Content-Type': type } });

  it('sends GET fields as the query and POST fields as the form body', async () => {
    const get = await run('GET', async () => json('{}'));
    expect(get.fetchMock.mock.calls[0]).toEqual(['http://h/api/x?a=1&b=2', expect.objectContaining({ method: 'GET' })]);
    const post = await run('POST', async () => json('{}'));
    expect(post.fetchMock.mock.calls[0]).toEqual([
      'http://h/api/x',
      expect.objectContaining({ method: 'POST', body: 'a=1&b=2', headers: { 'Content-Type': expect.stringContaining('x-www-form-urlencoded') } }),
    ]);
  });

  // A body marked as JSON that does not parse is a failure, while one of another type succeeds
  // with an undefined body. The error text 'timeout' is the one that keeps the offline replay from
  // sending a request again.
  it.each([
    ['a JSON reply', async () => json('{"a":1.0}'), { ok: true, body: { a: 1 } }],
    ['a JSON-marked body that does not parse', async () => json('{oops'), { ok: false }],
    ['a body without the JSON type', async () => json('<html>', 'text/html'), { ok: true, body: undefined }],
    ['a failure status', async () => new Response('x', { status: 503, statusText: 'Unavailable' }), { ok: false, error: 'Unavailable' }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { ok: false, error: 'Failed to fetch' }],
    ['no reply within the time-out', () => new Promise<Response>(() => {}), { ok: false, error: 'timeout' }],
  ])('reports %s', async (_n, res, want) => {
    const { done } = await run('POST', res);
    // Exactly one report per request, even though every timer, the time-out included, has been run
    // by now.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]).toMatchObject(want);
  });
});

describe('reply extras', () => {
  // a fresh server client and extras gate each time: the gate keeps the runner once the module has loaded
  async function freshAjax(extras: () => Promise<unknown>) {
    // Reset first, then import: registry, gate and client must come from the same fresh set, or
    // the extras would be registered where this client does not look.
    vi.resetModules();
    const registry = await import('../start/registry');
    const gate = await import('../actions/replyExtrasGate');
    const load = vi.fn(extras);
    registry.registerModule('app/replyExtras', load, true);
    const { createAjax: create, loadAjaxSender: loadSender } = await import('./ajax');
    await loadSender();
    return { ajax: create({ transport: net.transport }), gate, load };
  }
  // Unsigned, since these tests hand the reply straight to `ajaxRes` and do not go through the
  // transport.
  const reply = (data: Rec = {}) => ({ data: { code: 200, ...data } });

  it('a reply without extras reaches the caller at once; the extras module loads with the first reply that has one', async () => {
    const runner = vi.fn((_r: Rec, _o: Rec, done: () => void) => done());
    const { ajax: fresh, gate, load } = await freshAjax(async () => {
      // Loading the module installs the runner as a side effect; what the loader returns is not
      // used for it.
      gate.setReplyExtrasRunner(runner);
      return {};
    });
    const plain = vi.fn();
    // An empty list counts as no extras, so the caller is answered in the same turn and nothing is
    // loaded.
    fresh.ajaxRes(null, reply({ dnots: [] }), {}, false, plain, vi.fn());
    expect(plain).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();

    const first = vi.fn();
    const withNews = reply({ dnots: [{ _id: 'n1' }] });
    fresh.ajaxRes(null, withNews, { noItemsGot: true }, false, first, vi.fn());
    // The caller waits while the module loads and the runner works; the runner's `done` releases
    // the reply.
    expect(first).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(runner).toHaveBeenCalledWith(withNews, { noItemsGot: true }, expect.any(Function));
    expect(first).toHaveBeenCalledWith(routeApi, withNews);

    const second = vi.fn();
    fresh.ajaxRes(null, reply({ itemsGot: [] }), {}, false, second, vi.fn());
    expect(second).toHaveBeenCalledOnce();
    // Still one load in all: the second reply has only an empty list and passes straight through.
    expect(load).toHaveBeenCalledOnce();
  });

  // A loader that fails and one that loads without installing a runner end alike: the extras are
  // skipped and the caller gets its reply once.
  it.each([
    ['cannot be loaded', () => Promise.reject(new Error('offline'))],
    ['gives no runner', () => Promise.resolve({})],
  ])('when the extras module %s, the reply still reaches the caller, with the reason in the log', async (_n, extras) => {
    const { ajax: fresh } = await freshAjax(extras);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const success = vi.fn();
    fresh.ajaxRes(null, reply({ itemsGot: [{}] }), {}, false, success, vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    expect(success).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith(expect.stringContaining('The reply extras could not be loaded'));
  });
});
