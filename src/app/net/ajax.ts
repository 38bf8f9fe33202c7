// The server client: the one road from every screen to the game server. It
// stamps and signs each command, sends it with the waiting panel, checks the
// reply's signature and account ids, handles 400 (redirect), 401 and 417
// itself, and settles every other reply through `ajaxRes` in the caller's
// callback form. Without a network the request's offline policy decides
// between failing at once and waiting in the queue for the "online" event.
// The sending side (ajaxSend) loads with the first command: the first screen
// sends none. The state and what a screen may ask synchronously are here.
import { prepareAchvData, prepareAchvPopupMsgObj } from '../actions/achievements';
import type { AjaxApi, AjaxFailure, AjaxSuccess, Rec, RouteApi } from '../start/mainApp';
import { isRec, mainApp, str } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';
import { serverCodeText } from '../texts/textTables';
import { readSavedLogin } from './savedLogin';

/** One entry of the offline queue `tryAgainInfo`. */
export interface QueuedRequest {
  commandType: 'ajax';
  commandId: string;
  paramsData: Rec | null;
  opType: string;
  extraOptions: Rec;
  autoError: boolean;
  onResFunc: AjaxSuccess;
  onResError?: AjaxFailure;
  retryUntil: string;
  /** Queued under a sign-in: a logout drops it, so it is never sent for another account. */
  signedIn?: boolean;
}

export interface TransportRequest {
  /** The signed `url`; for GET the transport adds `form` as the query. */
  url: string;
  method: string;
  /** The request record, form-encoded. */
  form: string;
  timeoutMs: number;
}

export type TransportResult =
  | { ok: true; body: unknown; header(name: string): string | null }
  | { ok: false; error: string };

/** Sends one request and calls `done` exactly once. */
export type Transport = (req: TransportRequest, done: (res: TransportResult) => void) => void;

declare module '../start/mainApp' {
  interface AjaxApi {
    /** Event counters not yet carried by a request (event key → count). */
    readonly outKeys: Record<string, number>;
    tryAgainInfo: QueuedRequest[];
    /** Debug lines of requests and replies, newest first (debug mode only). */
    requestLog: string[];
    ajaxRes(
      errorText: string | null,
      record: Rec | null,
      options: Rec,
      errorPanel: boolean,
      success: AjaxSuccess,
      failure?: AjaxFailure,
    ): void;
    displayErrorMessage(text: string, options: unknown, onClose?: () => void): void;
    getValByLang(record: unknown, field?: string): unknown;
    prepareAchvData(list: unknown[]): unknown[];
    prepareAchvPopupMsgObj(achv: Rec, coins?: number, balance?: number): Rec;
    appendToDebug(): void;
  }
}

export const REQUEST_TIMEOUT_MS = 20000;
/** Redirects followed in a row before the request is given up. */
export const MAX_REDIRECTS = 3;

/** HMAC-SHA-256 of a text under a key, as lower-case hex. */
export type Signer = (key: string, text: string) => string;

export interface AjaxOptions {
  transport?: Transport;
  /** The signature; by default the cipher module's. */
  signer?: Signer;
}

type Counts = Record<string, number>;

/** The state of one server client, which its sending side shares. */
export interface AjaxState {
  userId: string;
  userCode: string;
  /** Counts the logouts (clearUserInfo), so that a late reply of an earlier sign-in is known. */
  epoch: number;
  /** Event counters not yet carried by a request. */
  pending: Counts;
  readonly tryAgainInfo: QueuedRequest[];
  readonly requestLog: string[];
}

/** The members of the server client that its sending side carries out. */
export interface AjaxSender {
  ajaxCallExt: AjaxApi['ajaxCallExt'];
  ajaxRes: AjaxApi['ajaxRes'];
  runNextWaitingAajax(): void;
}

export function callFailure(success: AjaxSuccess, failure: AjaxFailure | undefined, text: string, code: number, data: Rec): void {
  const routeApi = mainApp.routeApi as RouteApi;
  if (typeof failure === 'function') failure(routeApi, text, code, data);
  else if (typeof success === 'function') (success as unknown as (r: RouteApi, e: string, n: null) => void)(routeApi, text, null);
}

type SendModule = typeof import('./ajaxSend');
let sendModule: SendModule | null = null;
let sendLoad: Promise<SendModule> | null = null;

/** Loads the sending side (once); a server client sends at once after it. */
export function loadAjaxSender(): Promise<void> {
  sendLoad ??= import('./ajaxSend').then(
    (m) => (sendModule = m),
    (err: unknown) => {
      sendLoad = null;
      throw err;
    },
  );
  return sendLoad.then(() => undefined);
}

/** Makes a server client with its own state; the app uses the default export. */
export function createAjax(deps: AjaxOptions = {}): AjaxApi {
  const st: AjaxState = { userId: '', userCode: '', epoch: 0, pending: Object.create(null) as Counts, tryAgainInfo: [], requestLog: [] };
  let sender: AjaxSender | null = null;

  /** Runs `use` with the sending side: at once once it has loaded, else when it has, in call order. */
  function withSender(use: (s: AjaxSender) => void, failed: (why: string) => void): void {
    if (!sender && sendModule) sender = sendModule.createSender(api, st, deps);
    if (sender) return use(sender);
    loadAjaxSender().then(
      // out of the promise, so that errors of the caller reach the app's error handler
      () =>
        queueMicrotask(() => {
          sender ??= (sendModule as SendModule).createSender(api, st, deps);
          use(sender);
        }),
      (err: unknown) => queueMicrotask(() => failed(err instanceof Error ? err.message : String(err))),
    );
  }

  /** Without its sending side a command fails as one the server never answered. */
  const notSent = (success: AjaxSuccess, failure: AjaxFailure | undefined) => (why: string) => {
    console.error('The server client could not load its sending side: ' + why);
    callFailure(success, failure, serverCodeText(402), 402, { code: 402, error: serverCodeText(402) });
  };

  const api: AjaxApi = {
    get outKeys() {
      return st.pending;
    },
    tryAgainInfo: st.tryAgainInfo,
    requestLog: st.requestLog,

    ajaxCall(cmd, fields, method, errorPanel, success, failure) {
      api.ajaxCallExt(cmd, fields, method, true, errorPanel, success, failure);
    },

    ajaxCallExt(cmd, fields, method, options, errorPanel, success, failure) {
      withSender((s) => s.ajaxCallExt(cmd, fields, method, options, errorPanel, success, failure), notSent(success, failure));
    },

    ajaxRes(errorText, record, options, errorPanel, success, failure) {
      withSender((s) => s.ajaxRes(errorText, record, options, errorPanel, success, failure), notSent(success, failure));
    },

    displayErrorMessage(text, _options, onClose) {
      const r = isRec(mainApp.routeApi) ? mainApp.routeApi : undefined;
      if (r && typeof r.setMessage === 'function') r.setMessage({ message: text }, onClose);
      else onClose?.();
    },

    runNextWaitingAajax() {
      withSender((s) => s.runNextWaitingAajax(), (why) => console.error('The server client could not load its sending side: ' + why));
    },

    clearTryAgain(scope = 'pageChange') {
      for (let i = st.tryAgainInfo.length - 1; i >= 0; i--) {
        if (st.tryAgainInfo[i]?.retryUntil === scope) st.tryAgainInfo.splice(i, 1);
      }
    },

    addEventToTheServer(key) {
      st.pending[key] = (st.pending[key] ?? 0) + 1;
    },

    isUserInfo: () => st.userId !== '' && st.userCode !== '',

    clearUserInfo() {
      for (let i = st.tryAgainInfo.length - 1; i >= 0; i--) if (st.tryAgainInfo[i]?.signedIn) st.tryAgainInfo.splice(i, 1);
      st.userId = '';
      st.userCode = '';
      st.epoch += 1;
    },

    getValByLang(record, field) {
      let v: unknown = record;
      if (field !== undefined && field !== null && field !== '') {
        if (!isRec(record)) return undefined;
        v = record[field];
        if (v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)) return undefined;
      }
      if (!Array.isArray(v)) return v;
      for (const lang of [str(mainApp.config.lang), 'en', 'de']) {
        const e = lang ? (v.find((x) => isRec(x) && x.langCode === lang) as Rec | undefined) : undefined;
        if (e) return e.gameName !== undefined && e.gameName !== null && e.gameName !== '' ? e.gameName : e.name;
      }
      return undefined;
    },

    prepareAchvData: (list) => prepareAchvData(list),
    prepareAchvPopupMsgObj: (achv, coins, balance) => prepareAchvPopupMsgObj(achv, coins, balance),

    appendToDebug() {
      if (typeof document === 'undefined') return;
      const el = document.getElementById('debug-screen');
      if (!el) return;
      el.insertAdjacentHTML('beforeend', st.requestLog.map((l) => escapeHtml(l) + '<br />').join(''));
    },
  };
  return api;
}

const ajaxObj: AjaxApi = createAjax();

// A start with a saved login signs in from its first screen: the sending side
// is fetched while start-up waits; without one the first screen sends nothing.
if (typeof window !== 'undefined' && readSavedLogin()) loadAjaxSender().catch(() => {});

export default ajaxObj;
