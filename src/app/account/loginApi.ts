// Signing in: the password cipher text, the local login, the login completion
// that every kind of login ends with, the route after a login, account
// creation with its invitation-code retry, and the password-reset request.
//
// The saved cipher text is the user's password in all but name: it is sent in
// `pass` and kept in the saved login, and goes nowhere else (no route, log line
// or analytics event carries it).
import avatarApi from '../net/avatarApi';
import { opensslEncrypt } from '../net/cipher';
import commonApi from '../util/commonApi';
import { sendAnalyticsEvent } from '../start/lazyServices';
import { isRec, mainApp, str, type AjaxApi, type Rec, type RouteApi } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';
import { serverCodeText } from '../texts/textTables';
import { saveLogin } from '../net/savedLogin';
import { localStore } from '../../platform/storage';

declare module '../start/mainApp' {
  interface MainApp {
    /** The social-network account linked to the user; any non-empty value counts as a link. */
    fbAccount?: unknown;
    /** The social-network account that counts as the user's own. */
    fbAccountReal?: unknown;
    /** The search-engine account linked to the user. */
    glAccount?: unknown;
    /** A social-network sign-in succeeded during this run. */
    fbIsOn?: boolean;
  }
}

/** local: user name and password; gl: search engine; fb: social network; merge: account linking. */
export type LoginKind = 'local' | 'gl' | 'fb' | 'merge';

export const DEFAULT_AVATAR = 'BASIC_3';
export const DEFAULT_TITLE = 'newuser';
export const ROUTE_AFTER_LOGIN = '#main';
export const SKIP_INTRO_KEY = 'skip_chl_intro';

/** Allow setting → the reply flag that switches the feature off. */
export const ALLOW_SETTINGS: ReadonlyArray<readonly [string, string]> = [
  ['disablechallenge', 'disableChallenge'],
  ['disablepush', 'disableNormalPush'],
  ['disablerandom', 'disableRandom'],
  ['disablechat', 'disableChat'],
  ['disableusers', 'disableUsersList'],
  ['disableboard', 'disableBoard'],
];

const ANALYTICS_TYPE: Record<LoginKind, string | null> = { local: 'local', gl: 'google', fb: null, merge: 'facebook' };
const SAVED_TYPE: Record<LoginKind, string | null> = { local: 'local', gl: 'gl', fb: 'fb', merge: null };

// ---- small readers ----

export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true';
}

function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

export function langText(section: string, key: string, fallback = ''): string {
  const lang = mainApp.lang;
  const sec = isRec(lang) && isRec(lang[section]) ? (lang[section] as Rec) : null;
  return str(sec?.[key], fallback);
}

function ajax(): AjaxApi | null {
  const a = mainApp.ajax;
  return a && typeof a.ajaxCall === 'function' ? a : null;
}

function call<F extends (...args: never[]) => unknown>(name: string): F | null {
  const f = mainApp[name];
  return typeof f === 'function' ? (f as F) : null;
}

function addDevInfo(record: Rec): Rec {
  call<(r: Rec) => void>('addDevInfo')?.(record);
  return record;
}

function setMessage(panel: Rec | string, onClose?: () => void): void {
  const routeApi = mainApp.routeApi;
  if (routeApi && typeof routeApi.setMessage === 'function') routeApi.setMessage(panel, onClose);
  else onClose?.();
}

/** A refusal that reached the success path (the debug switch that passes server texts). */
export function debugRefusal(data: Rec, onClose: () => void): void {
  const own = str(data.error);
  setMessage({ type: 'danger', message: own ? escapeHtml(own) : 'Server error ' + text(data.code) }, onClose);
}

export function replyData(reply: unknown): Rec {
  return isRec(reply) && isRec(reply.data) ? reply.data : {};
}

function codeOf(data: Rec): number {
  return Number(data.code);
}

// ---- the password cipher text ----

/** The password as the server expects it in `pass`: a fresh salt every time. */
export function passCipher(password: string): string {
  return opensslEncrypt(password, str(mainApp.config.aesSeed));
}

// ---- the login completion ----

/** Somebody is signed in: a user record with a user type (after a logout the record is empty). */
export function hasSignedInUser(): boolean {
  return isRec(mainApp.userInfo) && !!mainApp.userInfo.userType;
}

/** The user record of a login reply; null when an account-linking reply names no user type. */
export function buildUserRecord(kind: LoginKind, request: Rec, data: Rec, isNewUser: boolean): Rec | null {
  if (kind === 'merge' && !given(data.userType)) return null;
  const userName = kind === 'local' ? text(request.user) : kind === 'merge' ? text(data.username) : text(data.userName);
  const userType = kind === 'local' ? 'local' : text(data.userType);
  const user: Rec = { userName, userType };
  if (given(data.userDisplay)) user.display = text(data.userDisplay);
  else if (kind === 'local' || kind === 'merge') user.display = userName;
  const defaultAvatar =
    kind === 'gl' ? text(request.avatar) : kind === 'fb' ? 'FACEBOOK_' + text(request.fbAccount) : DEFAULT_AVATAR;
  user.avatar = given(data.avatar) ? text(data.avatar) : defaultAvatar;
  user.title = given(data.title) ? text(data.title) : DEFAULT_TITLE;
  user.isPayed = flag(data.isPayed);
  user.isModerator = flag(data.isModerator);
  if (data.isUniqueUser !== undefined) user.isUniqueUser = flag(data.isUniqueUser);
  if (data.isVIPuser !== undefined) user.isVIPuser = flag(data.isVIPuser);
  const coins = Number(data.gameMoney);
  user.gameMoney = Number.isFinite(coins) ? coins : 0;
  user.userCode = text(data.userCode);
  if (data.isCanEnterCode !== undefined) user.isCanEnterCode = flag(data.isCanEnterCode);
  if (data.didFbLike !== undefined) user.didFbLike = flag(data.didFbLike);
  user.isNewUser = kind === 'local' ? isNewUser : kind === 'merge' ? false : flag(data.isNewUser);
  return user;
}

/**
 * Steps 1 to 7 of every successful login: features, allow settings, the user
 * record, the analytics event, the picture, the saved login and the linked
 * accounts. What follows (identity, route) differs by kind; see `finishLogin`.
 * Answers whether the user record was replaced.
 */
export function completeLogin(kind: LoginKind, request: Rec, data: Rec, opts: { isNewUser?: boolean } = {}): boolean {
  // before the user record is replaced: conditions on "user" see the previous one
  if (isRec(data.features)) mainApp.appApi?.setFeatures?.(data.features);
  const settings = isRec(mainApp.settings) ? mainApp.settings : (mainApp.settings = {});
  for (const [setting, off] of ALLOW_SETTINGS) settings[setting] = !flag(data[off]);

  const user = buildUserRecord(kind, request, data, opts.isNewUser === true);
  if (!user) return false;
  mainApp.userInfo = user;
  const analyticsType = ANALYTICS_TYPE[kind];
  if (analyticsType) sendAnalyticsEvent('login', analyticsType, user.display, 1);
  user.avatarUrl = avatarApi.addAvatarStrToUser(str(user.userName), str(user.userType), user.avatar);

  const savedType = SAVED_TYPE[kind];
  if (savedType) {
    const savedUser = kind === 'local' ? str(user.userName) : text(request.user);
    saveLogin(savedUser, text(request.pass), savedType);
  }

  mainApp.fbAccount = data.fb ?? null;
  mainApp.glAccount = data.glId ?? null;
  if (kind === 'fb') mainApp.fbAccountReal = request.fbAccount;
  else if (kind !== 'merge') mainApp.fbAccountReal = data.fbr;

  if (kind === 'merge') showUserInSideMenu(user);
  return true;
}

function showUserInSideMenu(user: Rec): void {
  if (typeof document === 'undefined') return;
  const name = document.getElementById('nav-box-name');
  if (name) name.textContent = str(user.display);
  const picture = document.getElementById('nav-box-avatar');
  if (picture instanceof HTMLImageElement) picture.src = str(user.avatarUrl);
}

/**
 * The route after a login: a pending address of the app's scheme when the
 * shell takes it (it then sets the route itself), else the home screen; a
 * pending address it does not take stays for a later login.
 */
export function routeAfterLogin(): void {
  const pending = mainApp.fireUrl;
  const onFireUrl = call<(u: string) => boolean>('onFireUrl');
  if (typeof pending === 'string' && pending && onFireUrl && onFireUrl(pending) === true) {
    mainApp.fireUrl = null;
    return;
  }
  window.location.hash = ROUTE_AFTER_LOGIN;
}

/** Step 8 of the local and search-engine logins: identity and session, then the route. */
export function finishLogin(): void {
  const afterLogin = call<(then: () => void) => void>('afterLogin');
  if (afterLogin) afterLogin(routeAfterLogin);
  else {
    const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
    mainApp.appApi?.dispatch_session_login?.(str(user.userName), str(user.userType));
    routeAfterLogin();
  }
}

// ---- the local login ----

export interface LoginHooks {
  /** Runs after a failed login's panel has closed. */
  onFailure?: (code: number) => void;
  /** No loading animation (the failure panel still shows). */
  quiet?: boolean;
}

/**
 * The local login: the typed password gets a new cipher text, a saved cipher
 * text (`isSavedCipher`) is sent unchanged.
 */
export function realLogin(userName: string, password: string, isSavedCipher: boolean, isNewUser: boolean, hooks: LoginHooks = {}): void {
  const client = ajax();
  if (!client) return;
  const request: Rec = { user: userName, pass: isSavedCipher ? password : passCipher(password) };
  addDevInfo(request);
  const failed = (code: number) => hooks.onFailure?.(code);
  const onReply = (_r: RouteApi, reply: unknown) => {
    const data = replyData(reply);
    if (codeOf(data) !== 200) {
      debugRefusal(data, () => failed(codeOf(data)));
      return;
    }
    completeLogin('local', request, data, { isNewUser });
    finishLogin();
  };
  const onFail = (_r: RouteApi, _error: string, code: number | null) => failed(code ?? 0);
  if (hooks.quiet) client.ajaxCallExt('authinfo', request, 'GET', { isLoadAnim: false }, true, onReply, onFail);
  else client.ajaxCall('authinfo', request, 'GET', true, onReply, onFail);
}

// ---- account creation ----

export const INVITE_CODES: readonly number[] = [440, 441];

export interface CreateHooks {
  /** After the refusal's panel: the free name the server offers, when it offers one. */
  onRefused?: (freeName: string | null) => void;
}

/** The creation request of a local account; `email` goes as typed. */
export function creationRequest(userName: string, password: string, email: string): Rec {
  return { user: userName, pass: passCipher(password), email, type: 'local' };
}

/** How an `authinfo` POST ends, besides an invitation-code refusal. */
export interface AuthinfoEnds {
  ok(data: Rec): void;
  /** Refused in a reply of its own, after the refusal's panel. */
  refused(data: Rec): void;
  /** The request failed: the text to show, the reply when there is one. */
  failed(message: string, data: Rec): void;
}

/**
 * `authinfo` POST of a new account or a sign-in that may make one. An
 * invitation-code refusal asks for a code and sends the same request again with
 * it, as often as the server asks; a refused code (441) says so in the panel
 * that asks again. False when there is no server client.
 */
export function sendAuthinfo(request: Rec, ends: AuthinfoEnds, loadAnim = true): boolean {
  const client = ajax();
  if (!client) return false;
  addDevInfo(request);
  const askInvite = (code: number) =>
    commonApi.showInvaitePopup(
      (invite) => {
        request.inviteCode = invite;
        sendAuthinfo(request, ends, loadAnim);
      },
      code === 441 ? serverCodeText(441) : undefined,
    );
  const success = (_r: RouteApi, reply: unknown) => {
    const data = replyData(reply);
    const code = codeOf(data);
    if (code === 200) ends.ok(data);
    else if (INVITE_CODES.includes(code)) askInvite(code);
    else debugRefusal(data, () => ends.refused(data));
  };
  const failure = (_r: RouteApi, error: string, code: number | null, data?: unknown) => {
    if (code !== null && INVITE_CODES.includes(code)) askInvite(code);
    else ends.failed(error || 'Server error ' + String(code ?? ''), isRec(data) ? data : {});
  };
  if (loadAnim) client.ajaxCall('authinfo', request, 'POST', false, success, failure);
  else client.ajaxCallExt('authinfo', request, 'POST', { isLoadAnim: false }, false, success, failure);
  return true;
}

/** Sends the creation request of a local account, and signs in once it is made. */
export function createLocalAccount(request: Rec, userName: string, password: string, _email: string, hooks: CreateHooks = {}): void {
  sendAuthinfo(request, {
    ok() {
      saveLogin(userName, text(request.pass), 'local');
      localStore.set(SKIP_INTRO_KEY, 'false');
      realLogin(userName, password, false, true);
    },
    refused: () => hooks.onRefused?.(null),
    failed(message, data) {
      setMessage({ message }, () => {
        const free = typeof data.firstFreeName === 'string' && data.firstFreeName !== '' ? data.firstFreeName : null;
        hooks.onRefused?.(free);
      });
    },
  });
}

// ---- the password-reset request ----

export function requestPasswordReset(email: string): void {
  const client = ajax();
  if (!client || email === '') return;
  client.ajaxCall(
    'chnpass',
    { email },
    'GET',
    true,
    (_r: RouteApi, reply) => {
      const data = replyData(reply);
      if (codeOf(data) !== 200) {
        debugRefusal(data, () => {});
        return;
      }
      setMessage({ message: langText('creatNewPass', 'changeSuccess') });
    },
    () => {},
  );
}
