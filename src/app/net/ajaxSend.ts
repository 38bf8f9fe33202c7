// The sending side of the server client: stamping and signing a command,
// sending it with the waiting panel, checking the reply's signature and account
// ids, the codes the client handles itself (400, 401, 417), settling a reply in
// the caller's callback form, and the offline queue's policy and replay. It
// loads with the first command sent; the server client (ajax) keeps the state
// and everything a screen may ask of it before that.
import { hmacSha256Hex } from './cipher';
import type { AjaxApi, AjaxFailure, AjaxSuccess, Rec, RouteApi } from '../start/mainApp';
import { isRec, mainApp, str } from '../start/mainApp';
import { loadModule } from '../start/registry';
import { replyExtraKind, replyExtrasRunner } from '../actions/replyExtrasGate';
import { escapeHtml } from '../util/escapeHtml';
import { LOGGED_PW, readSavedLogin, reloginRoute } from './savedLogin';
import { serverCodeText } from '../texts/textTables';
import { localStore } from '../../platform/storage';
import { MAX_REDIRECTS, REQUEST_TIMEOUT_MS, callFailure, type AjaxOptions, type AjaxSender, type AjaxState, type QueuedRequest, type Signer, type Transport, type TransportResult } from './ajax';

const TXT_NO_COMMAND = 'You must pass a command to the server.';
const TXT_NO_SERVER = "We don't have access to the server.";
const TXT_BAD_PACKET = 'ERROR: Invalid packet from the server.';
const TXT_BAD_INFO = 'ERROR: Invalid information from the server.';
const TXT_BAD_REDIRECT = 'ERROR: Invalid redirect from the server.';
const TXT_TOO_MANY_REDIRECTS = 'ERROR: Too many redirects from the server.';
const TXT_SERVER_ERROR = 'Server error.';
const TXT_NO_NETWORK = 'No network.';

/** The value-to-text rule of request fields. */
export function fieldText(v: unknown): string {
  if (v === undefined || v === null || v === false || v === '' || v === 0 || (typeof v === 'number' && Number.isNaN(v))) {
    return '';
  }
  if (typeof v === 'string') return v;
  if (isRec(v)) return JSON.stringify(v);
  return String(v);
}

/** Form fields of a request record, `data` fields as data[name]. */
export function formEncode(record: Rec): string {
  const form = new URLSearchParams();
  for (const [k, v] of Object.entries(record)) {
    if (k === 'data' && isRec(v)) {
      for (const [dk, dv] of Object.entries(v)) form.append('data[' + dk + ']', fieldText(dv));
    } else {
      form.append(k, fieldText(v));
    }
  }
  return form.toString();
}

/** fetch with the time-out; a JSON-marked body must parse, any other body arrives as undefined. */
export const fetchTransport: Transport = (req, done) => {
  let finished = false;
  const finish = (res: TransportResult) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    done(res);
  };
  const ctrl = typeof AbortController !== 'undefined' ? new AbortController() : null;
  const timer = setTimeout(() => {
    ctrl?.abort();
    finish({ ok: false, error: 'timeout' });
  }, req.timeoutMs);
  const isGet = req.method.toUpperCase() === 'GET';
  const url = isGet ? req.url + (req.url.includes('?') ? '&' : '?') + req.form : req.url;
  const init: RequestInit = { method: req.method, signal: ctrl?.signal ?? null, cache: 'no-store' };
  if (!isGet) {
    init.body = req.form;
    init.headers = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' };
  }
  let started: Promise<Response>;
  try {
    started = fetch(url, init);
  } catch (e) {
    finish({ ok: false, error: e instanceof Error ? e.message : String(e) });
    return;
  }
  started
    .then(async (res) => {
      if (!res.ok) return { ok: false as const, error: res.statusText || 'HTTP ' + res.status };
      const text = await res.text();
      let body: unknown;
      if (/json/i.test(res.headers.get('Content-Type') ?? '')) {
        try {
          body = JSON.parse(text);
        } catch {
          return { ok: false as const, error: 'parsererror' };
        }
      }
      return { ok: true as const, body, header: (name: string) => res.headers.get(name) };
    })
    .then(
      (res) => finish(res),
      (err: unknown) => finish({ ok: false, error: err instanceof Error ? err.message : String(err) }),
    );
};

interface Call {
  cmd: string;
  fields: Rec | null;
  method: string;
  options: Rec;
  autoError: boolean;
  success: AjaxSuccess;
  failure?: AjaxFailure;
  redirects: number;
  /** The sign-in the request was sent under: a reply from before a logout must not sign the app in again. */
  epoch?: number;
  /** For a queued request sent again once online: how often its connection has failed since. */
  replayFails?: number;
}

/**
 * The device reports itself online a moment before its network carries again:
 * a queued request whose connection fails then (no reply at all, not a time-out)
 * is tried again shortly rather than lost.
 */
const REPLAY_RETRIES = 3;
const REPLAY_RETRY_MS = 1000;

type Counts = Record<string, number>;

function emptyCounts(): Counts {
  return Object.create(null) as Counts;
}

function normaliseOptions(options: unknown): Rec {
  if (typeof options === 'boolean') return { isLoadAnim: options };
  if (isRec(options)) return options;
  return { isLoadAnim: true };
}

function loadAnimOf(options: Rec): boolean {
  return typeof options.isLoadAnim === 'boolean' ? options.isLoadAnim : true;
}

function routeApiOf(): RouteApi | undefined {
  const r = mainApp.routeApi;
  return isRec(r) ? r : undefined;
}

function clearPanels(): void {
  const r = routeApiOf();
  if (r && typeof r.clearPanels === 'function') r.clearPanels();
}

function secret(): string {
  return str(mainApp.config.aesSeed);
}

function debugRec(): Rec | null {
  const d = mainApp.config.debug;
  return isRec(d) ? d : null;
}

/** Fields in which a request carries a password as the user typed it. */
const TYPED_PASSWORD_FIELDS = new Set(['pass', 'newpw']);

/** A request record as JSON for the debug lines, without the typed passwords. */
function recordForDebug(record: unknown): string {
  return JSON.stringify(record, (key, value: unknown) => (TYPED_PASSWORD_FIELDS.has(key) && value !== '' ? '***' : value));
}

/** Lines meant for people never carry the shared secret or the saved password. */
function redact(text: string): string {
  let out = text;
  for (const s of [secret(), localStore.get(LOGGED_PW) ?? '']) {
    if (!s) continue;
    out = out.split(s).join('***');
    const escaped = JSON.stringify(s).slice(1, -1);
    if (escaped !== s) out = out.split(escaped).join('***');
  }
  return out;
}

/** The base address as an absolute one: a relative base ("/") means the page's own origin. */
function absoluteBase(base: string): string {
  if (/^https?:\/\//i.test(base) || typeof location === 'undefined') return base;
  try {
    return new URL(base, location.href).href;
  } catch {
    return base;
  }
}

function isHttpAddress(text: string): boolean {
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function serverTexts(): Rec | null {
  const lang = mainApp.lang;
  return isRec(lang) && isRec(lang.server) ? lang.server : null;
}

function hasCodeText(code: number): boolean {
  return typeof serverTexts()?.[String(code)] === 'string';
}

function callSuccess(success: AjaxSuccess, failure: AjaxFailure | undefined, reply: Rec): void {
  const routeApi = mainApp.routeApi as RouteApi;
  if (typeof success !== 'function') return;
  if (typeof failure === 'function') success(routeApi, reply);
  else success(routeApi, null, reply);
}

/**
 * Runs the reply's extra before `done`. Most replies carry none, so the extras
 * module (popups, the news stream) loads only with the first reply that has one.
 */
function withReplyExtras(reply: Rec, options: Rec, done: () => void): void {
  if (!replyExtraKind(reply, options)) return done();
  const run = replyExtrasRunner();
  if (run) return run(reply, options, done);
  const fail = (why: string) => {
    // without its extra the reply still reaches the caller
    console.error('The reply extras could not be loaded: ' + why);
    done();
  };
  loadModule('app/replyExtras').then(
    // out of the promise, so that errors of the caller reach the app's error handler
    () =>
      queueMicrotask(() => {
        const loaded = replyExtrasRunner();
        if (loaded) loaded(reply, options, done);
        else fail('the module gave no runner');
      }),
    (err: unknown) => queueMicrotask(() => fail(err instanceof Error ? err.message : String(err))),
  );
}

export function createSender(api: AjaxApi, st: AjaxState, deps: AjaxOptions): AjaxSender {
  const transport = deps.transport ?? fetchTransport;
  const sign: Signer = deps.signer ?? hmacSha256Hex;

  // --- event counters: set aside while a request carries them ---
  function takeCounts(): Counts {
    const taken = st.pending;
    st.pending = emptyCounts();
    return taken;
  }
  function putBack(counts: Counts): void {
    for (const [k, n] of Object.entries(counts)) st.pending[k] = (st.pending[k] ?? 0) + n;
  }

  // --- debug lines ---
  function debugMode(): string | true | null {
    const v = debugRec()?.debugAjax;
    if (v === true) return true;
    return typeof v === 'string' && v ? v : null;
  }
  function toPanel(line: string): void {
    if (typeof document === 'undefined') return;
    const el = document.getElementById('debug-screen');
    if (el) el.insertAdjacentHTML('afterbegin', escapeHtml(line).replace(/\n/g, '<br />') + '<br />');
  }
  function debugLine(line: string, record: unknown, keep: boolean): void {
    const mode = debugMode();
    if (typeof mode !== 'string') return;
    if (keep && !/[RS]/.test(mode)) return;
    const safeLine = redact(line);
    if (keep) st.requestLog.unshift(safeLine);
    const full = mode.includes('D') && record !== undefined ? redact(line + ':\n' + recordForDebug(record)) : safeLine;
    if (mode.includes('S')) console.log(full);
    if (mode.includes('R')) toPanel(full);
  }
  function timingLine(call: Call, res: Extract<TransportResult, { ok: true }>): void {
    if (debugMode() !== true) return;
    const line = redact(
      '/' + call.cmd + '/' + call.method + ' ' + (res.header('X-Response-Time') ?? '') + ' ' + (res.header('Content-Length') ?? ''),
    );
    console.log(line);
    st.requestLog.unshift(line);
    toPanel(line);
  }

  // --- A: sending ---
  function makeData(fields: Rec | null): Rec {
    if (!isRec(fields) || Object.keys(fields).length === 0) return { d: 'a' };
    const data: Rec = {};
    for (const [k, v] of Object.entries(fields)) data[k] = fieldText(v);
    return data;
  }

  /** The same fields as the request sends them (keys in any order). */
  function sameFields(a: Rec | null, b: Rec | null): boolean {
    const x = makeData(a);
    const y = makeData(b);
    const keys = Object.keys(x);
    return keys.length === Object.keys(y).length && keys.every((k) => k in y && x[k] === y[k]);
  }

  function newCall(cmd: unknown, fields: unknown, method: unknown, options: unknown, errorPanel: unknown, success: AjaxSuccess, failure?: AjaxFailure): Call {
    return {
      cmd: typeof cmd === 'string' ? cmd : '',
      fields: isRec(fields) ? fields : null,
      method: typeof method === 'string' && method ? method : 'GET',
      options: normaliseOptions(options),
      autoError: errorPanel === true,
      success,
      failure: typeof failure === 'function' ? failure : undefined,
      redirects: 0,
    };
  }

  function start(call: Call): void {
    const data = makeData(call.fields);
    if (!call.cmd) {
      api.ajaxRes(TXT_NO_COMMAND, null, call.options, call.autoError, call.success, call.failure);
      return;
    }
    const devInfo = mainApp.devInfo;
    if (isRec(devInfo) && devInfo.hasServer === false) {
      api.ajaxRes(TXT_NO_SERVER, null, call.options, call.autoError, call.success, call.failure);
      return;
    }
    const isLoadAnim = loadAnimOf(call.options);
    if (mainApp.isOnline === false) {
      offline(call);
      return;
    }
    const routeApi = routeApiOf();
    if (routeApi && typeof routeApi.setHowToHandleMessages === 'function') routeApi.setHowToHandleMessages(false);

    const cfg = mainApp.config;
    const record: Rec = {
      data,
      opr: '/' + call.cmd,
      url: absoluteBase(str(cfg.serverBaseUrl)) + str(cfg.apiPrefix) + call.cmd,
      type: call.method,
      time: String(Date.now()),
      ver: fieldText(cfg.version),
      sa: '',
      hash: secret(),
    };
    if (api.isUserInfo()) {
      record.userId = st.userId;
      record.userCode = st.userCode;
    }
    call.epoch = st.epoch;
    const carried = takeCounts();
    record.sa = JSON.stringify(carried);
    record.hash = sign(secret(), JSON.stringify(record));
    if (isLoadAnim) clearPanels();
    const send = () => sendStep(call, record, carried);
    if (routeApi && typeof routeApi.setLoading === 'function') routeApi.setLoading(isLoadAnim, send);
    else send();
  }

  function sendStep(call: Call, record: Rec, carried: Counts): void {
    const noted = { gcm: str(mainApp.gcmID), apn: str(mainApp.apnID) };
    debugLine('REQUEST: /' + call.cmd + '/' + call.method, record, true);
    transport(
      { url: str(record.url), method: call.method, form: formEncode(record), timeoutMs: REQUEST_TIMEOUT_MS },
      (res) => {
        if (res.ok) {
          timingLine(call, res);
          onReply(call, res.body, noted);
        } else {
          putBack(carried);
          onTransportFailure(call, res.error);
        }
      },
    );
  }

  // --- B: a reply ---
  function onReply(call: Call, body: unknown, noted: { gcm: string; apn: string }): void {
    const isLoadAnim = loadAnimOf(call.options);
    const reply: Rec = isRec(body) ? body : {};
    reply.opr = '/' + call.cmd;
    reply.type = call.method;
    const theirHash = reply.hash;
    const ours = sign(secret(), JSON.stringify({ ...reply, hash: secret() }));
    if (typeof theirHash !== 'string' || theirHash !== ours) {
      if (isLoadAnim) clearPanels();
      api.ajaxRes(TXT_BAD_PACKET, null, call.options, call.autoError, call.success, call.failure);
      return;
    }
    const data = isRec(reply.data) ? reply.data : null;
    debugLine(
      'RESPONSE: /' + call.cmd + '/' + call.method +
        (data && data.code !== undefined ? ' ' + String(data.code) : '') +
        (data && data.error !== undefined ? ' ' + String(data.error) : ''),
      body,
      true,
    );

    const hasId = (v: unknown) => v !== undefined && v !== null && v !== '';
    if (hasId(reply.userId) && hasId(reply.userCode)) {
      if (reply.login === true || (!st.userId && call.epoch === st.epoch)) {
        st.userId = String(reply.userId);
        st.userCode = String(reply.userCode);
        const gcm = str(mainApp.gcmID);
        const apn = str(mainApp.apnID);
        // A push id that changed while the login ran is registered before the
        // reply is settled; the registration carries the ids just taken.
        if (gcm && gcm !== noted.gcm) {
          registerPush('gcmreg', { gcmID: gcm }, () => afterIds(call, reply));
          return;
        }
        if (apn && apn !== noted.apn) {
          registerPush('apnreg', { apnID: apn }, () => afterIds(call, reply));
          return;
        }
      } else if (st.userId && (st.userId !== String(reply.userId) || st.userCode !== String(reply.userCode))) {
        if (isLoadAnim) clearPanels();
        api.ajaxRes(TXT_BAD_INFO, null, call.options, call.autoError, call.success, call.failure);
        return;
      }
    }
    afterIds(call, reply);
  }

  function registerPush(cmd: string, fields: Rec, then: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      then();
    };
    api.ajaxCallExt(cmd, fields, 'POST', false, false, once);
  }

  function afterIds(call: Call, reply: Rec): void {
    if (loadAnimOf(call.options)) clearPanels();
    const data = isRec(reply.data) ? reply.data : null;
    const code = data ? Number(data.code) : NaN;
    if (code === 401) {
      api.clearUserInfo();
      relogin();
      return;
    }
    if (code === 400 && data && typeof data.redirect === 'string' && data.redirect !== '') {
      if (!isHttpAddress(data.redirect)) {
        api.ajaxRes(TXT_BAD_REDIRECT, null, call.options, call.autoError, call.success, call.failure);
        return;
      }
      if (call.redirects >= MAX_REDIRECTS) {
        api.ajaxRes(TXT_TOO_MANY_REDIRECTS, null, call.options, call.autoError, call.success, call.failure);
        return;
      }
      mainApp.config.serverBaseUrl = data.redirect;
      start({ ...call, redirects: call.redirects + 1 });
      return;
    }
    if (code === 417) {
      const update = mainApp.updateVersion;
      if (typeof update === 'function') (update as (reply: Rec) => void)(reply);
      return;
    }
    api.ajaxRes(null, reply, call.options, call.autoError, call.success, call.failure);
  }

  function relogin(): void {
    const saved = readSavedLogin();
    if (saved) debugLine('We may need to login again', undefined, false);
    const route = reloginRoute(saved);
    if (typeof window !== 'undefined') window.location.hash = route;
  }

  // --- C: transport failure ---
  function onTransportFailure(call: Call, error: string): void {
    if (loadAnimOf(call.options)) clearPanels();
    debugLine('--- Server error --- ' + error, undefined, false);
    if (mainApp.isOnline === false) {
      debugLine('--- The network went down --- ', undefined, false);
      start(call);
      return;
    }
    const fails = call.replayFails;
    if (fails !== undefined && fails < REPLAY_RETRIES && error !== 'timeout') {
      call.replayFails = fails + 1;
      setTimeout(() => start(call), REPLAY_RETRY_MS);
      return;
    }
    const text = error || TXT_SERVER_ERROR;
    const cfg = mainApp.config;
    const alt = cfg.altServerBaseUrl;
    if (!Array.isArray(alt)) {
      api.ajaxRes(text, null, call.options, call.autoError, call.success, call.failure);
      return;
    }
    const i = Number(cfg.altServerBaseUrlCurrent) || 0;
    if (i >= alt.length) {
      cfg.altServerBaseUrlCurrent = 0;
      api.ajaxRes(text, null, call.options, call.autoError, call.success, call.failure);
      return;
    }
    cfg.serverBaseUrl = String(alt[i]);
    cfg.altServerBaseUrlCurrent = i + 1;
    start(call);
  }

  // --- E: offline policy ---
  function offline(call: Call): void {
    const o = call.options;
    if (typeof o.noNetwork !== 'string' || !o.noNetwork) o.noNetwork = 'retryIfOn';
    if (typeof o.noNetworkRetryUntil !== 'string' || !o.noNetworkRetryUntil) o.noNetworkRetryUntil = 'pageChange';
    const offlineRecord = (): Rec => ({ data: { code: 455, error: serverCodeText(455) } });
    if (o.noNetwork === 'fail') {
      api.ajaxRes(TXT_NO_NETWORK, offlineRecord(), o, call.autoError, call.success, call.failure);
      return;
    }
    const entry: QueuedRequest = {
      commandType: 'ajax',
      commandId: call.cmd,
      paramsData: call.fields,
      opType: call.method,
      extraOptions: o,
      autoError: call.autoError,
      onResFunc: call.success,
      onResError: call.failure,
      retryUntil: o.noNetworkRetryUntil as string,
      signedIn: api.isUserInfo(),
    };
    // One entry per command, method and scope: a queued poll (GET) must not take
    // the place of a queued result (PUT) of the same command, nor a request
    // dropped at the next page change the place of one kept across pages. A
    // write takes the place only of the same write: two purchases, or two
    // results, made offline are both sent.
    const at = st.tryAgainInfo.findIndex(
      (q) =>
        q.commandId === call.cmd &&
        q.opType === call.method &&
        q.retryUntil === entry.retryUntil &&
        (call.method === 'GET' || sameFields(q.paramsData, call.fields)),
    );
    if (at >= 0) st.tryAgainInfo[at] = entry;
    else st.tryAgainInfo.push(entry);
    if (o.noNetwork === 'mustReport') {
      api.ajaxRes(TXT_NO_NETWORK, offlineRecord(), o, false, call.success, call.failure);
    }
  }

  const sender: AjaxSender = {
    ajaxCallExt(cmd, fields, method, options, errorPanel, success, failure) {
      start(newCall(cmd, fields, method, options, errorPanel, success, failure));
    },

    // D: settling
    ajaxRes(errorText, record, options, errorPanel, success, failure) {
      let failText: string | null = null;
      let rec: Rec;
      if (errorText) {
        if (isRec(record)) {
          rec = record;
          failText = 'Operation failed.';
        } else {
          rec = { data: { code: 402, error: 'Timeout (server is down?)' } };
          failText = 'Invalid server response (' + errorText + ')';
        }
      } else {
        rec = isRec(record) ? record : {};
      }
      let data = rec.data;
      if (!isRec(data)) {
        data = {};
        rec.data = data;
      }
      const d = data as Rec;
      if (!Number(d.code)) {
        d.code = 404;
        failText = 'Invalid server code response.';
      }
      const code = Number(d.code);
      const firstText = failText;
      const dbg = debugRec();
      if (!dbg?.orgServerMsg && code !== 200) {
        const own = str(d.error);
        if (d.forceSrvMsg === true && own) failText = own;
        else if (d.forceSrvMsg === true) failText = serverCodeText(code);
        else if (hasCodeText(code)) failText = d.error = serverCodeText(code);
        else failText = serverCodeText(404);
      }
      if (failText !== null) {
        if (dbg) console.log(redact('AJAX error: ' + (firstText ?? failText)));
        const text = failText;
        const report = () => callFailure(success, failure, text, code, d);
        if (errorPanel) api.displayErrorMessage(text, null, report);
        else report();
        return;
      }
      withReplyExtras(rec, isRec(options) ? options : {}, () => callSuccess(success, failure, rec));
    },

    // F: replay, one queued request at a time, oldest first
    runNextWaitingAajax() {
      const entry = st.tryAgainInfo.shift();
      if (!entry) return;
      const replay = newCall(
        entry.commandId,
        entry.paramsData,
        entry.opType,
        entry.extraOptions,
        entry.autoError,
        (routeApi, _a, b) => {
          const reply = (b ?? _a) as Rec;
          if (entry.onResError) entry.onResFunc(routeApi, reply);
          else entry.onResFunc(routeApi, null, reply);
          if (mainApp.isOnline !== false) api.runNextWaitingAajax();
        },
        (routeApi, error, code, data) => {
          // offline again: the request is back in the queue under its policy
          if (mainApp.isOnline === false) return;
          callFailure(entry.onResFunc, entry.onResError, error, code ?? 0, isRec(data) ? data : {});
          api.runNextWaitingAajax();
        },
      );
      replay.replayFails = 0;
      start(replay);
    },
  };
  return sender;
}
