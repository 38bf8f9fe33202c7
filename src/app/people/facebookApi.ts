// The social-network account: its sign-in (the plugin's, then `authinfo` POST,
// answered like a local login), the linking of its account to the signed-in
// user (`mergeusers`), its friends, the sign-in status, a page like, the
// invitation dialogs and the sign-out. The network's access token goes with
// the login and the linking for the game server to check; an id alone signs
// nobody in. Every callback runs once.
import { completeLogin, debugRefusal, passCipher, replyData, sendAuthinfo } from '../account/loginApi';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi } from '../start/mainApp';
import commonApi from '../util/commonApi';
import { escapeHtml } from '../util/escapeHtml';
import { socialPlugin, type SocialPlugin } from '../../platform/social';
import { PLACEHOLDER_DOMAIN } from './placeholderMail';

export const PERMISSIONS = ['public_profile', 'user_friends', 'email'];
export const PROFILE_PATH = 'me?fields=id,name,locale,first_name,last_name,gender,devices,email';
export const FRIENDS_PATH = 'me/friends?fields=id,name';
export { PLACEHOLDER_DOMAIN };
export const NO_INFO = 'No information been returned from Facebook.';
export const LOGIN_FAILED = 'Facebook login failed: ';

type Done = (ok: boolean, detail?: unknown) => void;

/**
 * The base path goes in as a function, so the config is read when that function is called and not
 * when this module loads. An empty socialBase gives 'social/'.
 */
function plugin(): SocialPlugin {
  return socialPlugin(() => str(mainApp.config.socialBase) || 'social/');
}

/**
 * Without a routeApi there is nothing to show the message on, so `then` runs at once and the
 * waiting caller still gets its answer. The text is passed on as it is: callers escape whatever
 * came from the plugin or a reply.
 */
function panel(message: string, then: () => void, type?: string): void {
  const routeApi = mainApp.routeApi;
  if (!routeApi) return then();
  routeApi.setMessage(type ? { type, message } : { message }, then);
}

/**
 * JSON.stringify gives undefined for undefined or a function and throws on a circular record;
 * String(v) stands in for both cases.
 */
function jsonText(v: unknown): string {
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * The most direct text wins: a plain string, then errorMessage, then error.message, and the whole
 * value as JSON last. So { error: { message: 'denied' } } gives 'denied'.
 */
function errorTextOf(err: unknown): string {
  if (typeof err === 'string') return err;
  if (isRec(err)) {
    if (typeof err.errorMessage === 'string') return err.errorMessage;
    if (isRec(err.error) && typeof err.error.message === 'string') return err.error.message;
  }
  return jsonText(err);
}

/** The login request of a profile (and the token the game server checks it with). */
export function loginRequest(profile: Rec, token: string): Rec {
  // The id is the one key of the account: '42' gives the user facebook_42, the avatar FACEBOOK_42
  // and, when the profile has no email, an address on the placeholder domain.
  const id = textOf(profile.id);
  const user = 'facebook_' + id;
  const email = str(profile.email);
  const request: Rec = {
    user,
    pass: passCipher(user),
    display: str(profile.name),
    email: email || 'user.facebook_' + id + '@' + PLACEHOLDER_DOMAIN,
    type: 'facebook',
    fbAccount: id,
    avatar: 'FACEBOOK_' + id,
  };
  // Any other value, or none, leaves the gender field out of the request.
  if (profile.gender === 'male') request.gender = '1';
  else if (profile.gender === 'female') request.gender = '2';
  // Just en_US is shortened, to 'en'; de_DE goes out as it came, and a missing locale leaves the
  // field out.
  const locale = str(profile.locale);
  if (locale) request.locate = locale === 'en_US' ? 'en' : locale;
  request.fbToken = token;
  return request;
}

/** Steps 1 to 4: status or sign-in, the profile, the request record. */
function signInAndProfile(done: (ok: boolean, detail: Rec | unknown) => void): void {
  const fb = plugin();
  // The panel comes up only when config.debug is a record. Either way `done` gets the raw error,
  // after the panel if there is one.
  const failPlugin = (err: unknown) => {
    if (isRec(mainApp.config.debug)) panel(LOGIN_FAILED + escapeHtml(jsonText(err)), () => done(false, err));
    else done(false, err);
  };
  // Both ways in, an existing connection and a fresh sign-in, meet here with their token, so the
  // profile is read and checked in one place.
  const withStatus = (token: string) => {
    fb.api(
      PROFILE_PATH,
      PERMISSIONS,
      (answer) => {
        // The id and the name are both required, because the user and the display name are built
        // from them. An answer without either ends with an undefined detail.
        if (!isRec(answer) || !textOf(answer.id) || !str(answer.name)) {
          panel(NO_INFO, () => done(false, undefined));
          return;
        }
        done(true, loginRequest(answer, token));
      },
      (err) => panel(LOGIN_FAILED + escapeHtml(errorTextOf(err)), () => done(false, err)),
    );
  };
  // A status without an authResponse gives an empty text instead of throwing, and the profile is
  // still asked for.
  const tokenOf = (status: unknown) => (isRec(status) && isRec(status.authResponse) ? str(status.authResponse.accessToken) : '');
  fb.getLoginStatus(
    (status) => {
      // An account that is already connected skips the sign-in dialog; any other status opens it.
      if (isRec(status) && status.status === 'connected') return withStatus(tokenOf(status));
      fb.login(PERMISSIONS, (res) => withStatus(tokenOf(res)), failPlugin);
    },
    failPlugin,
  );
}

/**
 * `start` is not read here: it is handed back through `done` on success, so the caller can pick up
 * where it was going. A refusal gives the reply's error text and a failure its message.
 */
function sendLogin(request: Rec, start: unknown, done: Done): void {
  const sent = sendAuthinfo(
    request,
    {
      // completeLogin comes before `done`, so the caller's next step runs after the login has been
      // taken over.
      ok(data) {
        completeLogin('fb', request, data);
        done(true, start);
      },
      refused: (data) => done(false, textOf(data.error)),
      failed: (message) => panel(escapeHtml(message), () => done(false, message)),
    },
    false,
  );
  // A falsy result from sendAuthinfo is answered here, with an empty text as the detail.
  if (!sent) done(false, '');
}

/**
 * With `dataOnly` the result is the login request itself and nothing is sent to the game server;
 * linking uses this to learn the id and the token.
 */
function fbLogin(start: unknown, dataOnly: boolean, done: Done): void {
  signInAndProfile((ok, detail) => {
    if (!ok || !isRec(detail)) return done(false, detail);
    if (dataOnly) return done(true, detail);
    sendLogin(detail, start, done);
  });
}

function fbConnectAccount(done: Done): void {
  fbLogin(null, true, (ok, detail) => {
    if (!ok || !isRec(detail)) return done(false, null);
    const id = detail.fbAccount;
    // The account is the one already known as the real one, so there is nothing to merge and no
    // request is made.
    if (id === mainApp.fbAccountReal) {
      mainApp.fbIsOn = true;
      return done(true, id);
    }
    // A user already linked to another account is refused with null. Undefined, null, '' and false
    // all count as not linked.
    const linked = mainApp.fbAccount;
    if (linked !== undefined && linked !== null && linked !== '' && linked !== false) return done(false, null);
    mainApp.fbIsOn = true;
    const ajax = mainApp.ajax;
    if (!ajax) return done(false, 'error');
    ajax.ajaxCall(
      'mergeusers',
      { otherUserName: textOf(id), otherUserType: 'facebook', fbToken: detail.fbToken },
      'POST',
      true,
      (_r: RouteApi, reply) => {
        const data = replyData(reply);
        // Number() lets a code of '200' pass as well as 200. A refusal goes through debugRefusal
        // first and reaches the caller as 'error'.
        if (Number(data.code) !== 200) return debugRefusal(data, () => done(false, 'error'));
        completeLogin('merge', detail, data);
        done(true, id);
      },
      (_r, error) => done(false, error || 'error'),
    );
  });
}

/**
 * A plugin failure counts as not connected, so the caller cannot tell the two apart.
 */
function checkIfConnected(done: (ok: boolean) => void): void {
  plugin().getLoginStatus(
    (status) => done(isRec(status) && status.status === 'connected'),
    () => done(false),
  );
}

function getFriendsList(ok: (answer: unknown) => void, fail: (err: unknown) => void): void {
  plugin().api(FRIENDS_PATH, PERMISSIONS, ok, fail);
}

/**
 * The account is linked first, and the like is sent only if that succeeds. An empty pageId falls
 * back to the configured page.
 */
function likePage(pageId: string, done: Done): void {
  fbConnectAccount((ok, detail) => {
    if (!ok) return done(false, detail);
    const page = pageId || str(mainApp.config.facebookPage);
    plugin().api('me/og.likes?object=' + encodeURIComponent(page), PERMISSIONS, (answer) => done(true, answer), (err) => done(false, err));
  });
}

export interface InviteOptions {
  link?: string;
  caption?: string;
  picture?: string;
  data?: string;
}

/** The dialog record of an invitation. */
export function inviteRecord(method: string, message: string, opts: InviteOptions): Rec {
  const caption = opts.caption || message;
  const c = mainApp.config;
  // The parts are joined without separators, so siteBaseUrl and baseName must bring their own
  // slashes.
  const picture = opts.picture || str(c.siteBaseUrl) + str(c.baseName) + 'icon.png';
  if (method === 'apprequests') {
    const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
    return { method, message, data: opts.data || str(user.userCode), title: caption, actionType: 'askfor', filters: 'app_non_users' };
  }
  // A share carries the link as href and has no link field; the methods below use link instead.
  if (method === 'share') return { method, href: opts.link ?? '', caption, description: message, message: 'test', picture };
  const rec: Rec = { method, link: opts.link ?? '', caption, description: message, message: 'test', picture };
  if (method === 'send') rec.name = caption;
  return rec;
}

function inviteFriend(method: string | null | undefined, message: unknown, options: InviteOptions | null | undefined, done: Done): void {
  // A message that is not a string is taken as texts by language; it is wrapped under the key 'm'
  // because getValByLang looks its value up by key.
  const text = typeof message === 'string' ? message : str(commonApi.getValByLang({ m: message }, 'm'));
  const record = inviteRecord(method || 'send', text, options ?? {});
  // The record is built now but the dialog opens 20 ms later, so this returns before anything
  // shows and changes to the options in between have no effect.
  setTimeout(() => plugin().showDialog(record, (res) => done(true, res), (err) => done(false, err)), 20);
}

/**
 * A failed sign-out also runs `done`, so the caller goes on in both cases and does not learn which
 * it was.
 */
function logout(done: () => void): void {
  plugin().logout(() => done(), () => done());
}

export const facebookApi = { fbLogin, fbConnectAccount, checkIfConnected, getFriendsList, likePage, inviteFriend, logout, loginRequest, inviteRecord };
export default facebookApi;
