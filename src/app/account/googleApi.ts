// The search-engine account: the provider's OAuth 2.0 flow with an
// authorisation code, PKCE and `state` in an in-app window, the tokens in local
// storage, their refresh, the user information and the sign-out. The provider's
// requests go straight to it, not through the game server's client.
import { sha256 } from '../net/sha256';
import { isRec, mainApp, str, type Rec } from '../start/mainApp';
import { openAuthWindow } from '../../platform/authWindow';
import { localStore } from '../../platform/storage';

/**
 * The values are the names in local storage. clearStore walks over this table, so a key added here
 * is also removed on sign-out.
 */
export const KEYS = { logged: 'google_logged', access: 'access_token', refresh: 'refresh_token', expires: 'expires_at' } as const;
/**
 * The paths have no leading slash, so they resolve below a base address that has a path of its
 * own. Such a base must end in a slash, or its last segment is replaced.
 */
export const PATHS = { auth: 'o/oauth2/auth', token: 'o/oauth2/token', revoke: 'o/oauth2/revoke', userinfo: 'oauth2/v1/userinfo' } as const;
export const SCOPE = 'https://www.googleapis.com/auth/userinfo.profile';
export const USERINFO_TIMEOUT_MS = 5000;
/** An access token counts as expired this long before the provider says. */
const EARLY_MS = 60 * 1000;

export const NOT_LOGGED = 'Not logged in.';
export const LOGIN_FIRST = 'You need to login first.';
export const CONNECT_ERROR = 'Error connecting to Google.';

type Callback<T> = (ok: boolean, detail: T) => void;

/**
 * Without a configured base the requests go to the root of the page's own origin; a relative base
 * is resolved against the page.
 */
function base(): string {
  const b = str(mainApp.config.googleAuthBase);
  return new URL(b || '/', window.location.href).href;
}
const endpoint = (path: string) => new URL(path, base()).href;
const redirectUri = () => new URL(str(mainApp.config.googleRedirect) || 'oauthcallback.html', window.location.href).href;

/**
 * The secret is left out entirely when none is configured, instead of being sent empty.
 */
function clientFields(): Rec {
  const secret = str(mainApp.config.googleSecret);
  return { client_id: str(mainApp.config.googleAppID), ...(secret ? { client_secret: secret } : {}) };
}

/**
 * Turns standard base64 into the form that needs no escaping in an address: '+' becomes '-', '/'
 * becomes '_', and the padding goes. 32 bytes give 44 characters, 43 without the '='.
 */
const base64url = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

function randomText(): string {
  const bytes = new Uint8Array(32);
  crypto.getRandomValues(bytes);
  return base64url(bytes);
}

export const challengeOf = (verifier: string) => base64url(sha256(new TextEncoder().encode(verifier)));

/**
 * Rejects with the reply's own record where it has one, so getToken can hand the provider's error
 * on. A network failure rejects with fetch's error instead.
 */
async function postForm(url: string, fields: Rec): Promise<Rec> {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) body.set(k, str(v));
  const res = await fetch(url, { method: 'POST', body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
  const json: unknown = await res.json().catch(() => ({}));
  if (!res.ok || !isRec(json)) throw isRec(json) ? json : { error: 'HTTP ' + res.status };
  return json;
}

function clearStore(): void {
  for (const k of Object.values(KEYS)) localStore.remove(k);
}

/** Reads the code of a redirect address, and only of one that starts with the registered redirect. */
export function readRedirect(href: string, redirect: string, state: string): { code: string } | { error: string } | null {
  // Null means that this address is no answer yet, and authorize goes on waiting; an error record
  // ends the flow.
  if (!href.startsWith(redirect)) return null;
  const q = new URL(href).searchParams;
  // The state is compared before the code or the error is read, so an answer to another request
  // delivers neither.
  if (q.get('state') !== state) return { error: 'state' };
  const code = q.get('code');
  if (code) return { code };
  const error = q.get('error');
  return error ? { error } : null;
}

const googleApi = {
  // Verifier and state are made afresh for each call and live in this closure alone. The window's
  // address carries just the hash of the verifier; the verifier itself follows with the code in
  // the token request.
  authorize(callback: (error: string | null, accessToken: string | null) => void): void {
    const verifier = randomText();
    const state = randomText();
    const redirect = redirectUri();
    const url = new URL(endpoint(PATHS.auth));
    const q: Rec = { ...clientFields(), redirect_uri: redirect, response_type: 'code', scope: SCOPE, state, code_challenge: challengeOf(verifier), code_challenge_method: 'S256' };
    // clientFields also serves the token requests, where the secret belongs; the window's address
    // must not show it.
    delete q.client_secret;
    for (const [k, v] of Object.entries(q)) url.searchParams.set(k, str(v));
    // The first address that reads as an answer settles the flow; a later one must not exchange
    // the code or call back a second time.
    let done = false;
    const win = openAuthWindow(url.href, (href) => {
      const got = readRedirect(href, redirect, state);
      if (!got || done) return;
      done = true;
      win.close();
      if ('error' in got) {
        callback(CONNECT_ERROR, null);
        return;
      }
      // The provider compares redirect_uri with the one of the first request, so both use the same
      // `redirect` value.
      postForm(endpoint(PATHS.token), { code: got.code, ...clientFields(), redirect_uri: redirect, grant_type: 'authorization_code', code_verifier: verifier }).then(
        (reply) => {
          googleApi.setToken(reply);
          callback(null, str(reply.access_token));
        },
        () => callback(CONNECT_ERROR, null),
      );
    });
  },

  setToken(reply: Rec): void {
    localStore.set(KEYS.logged, 'true');
    localStore.set(KEYS.access, str(reply.access_token));
    // A refresh reply may come without a refresh token; the stored one must then stay, or the next
    // expiry would force a new login.
    if (reply.refresh_token !== undefined && reply.refresh_token !== null && reply.refresh_token !== '') localStore.set(KEYS.refresh, str(reply.refresh_token));
    // A missing or unreadable lifetime counts as 0, which puts the expiry one minute back, so the
    // next getToken renews the token.
    const seconds = Math.trunc(Number(reply.expires_in)) || 0;
    localStore.set(KEYS.expires, String(Date.now() + seconds * 1000 - EARLY_MS));
  },

  // Calls back at once when the store can answer, and later when a refresh is needed, so callers
  // must cope with both.
  getToken(callback: Callback<Rec | string>): void {
    if (localStore.get(KEYS.logged) !== 'true') {
      callback(false, NOT_LOGGED);
      return;
    }
    // Without a stored expiry this comparison fails and the token counts as due.
    if (Date.now() < Number(localStore.get(KEYS.expires))) {
      callback(true, { access_token: localStore.get(KEYS.access) ?? '' });
      return;
    }
    const refresh = localStore.get(KEYS.refresh);
    if (!refresh) {
      clearStore();
      callback(false, LOGIN_FIRST);
      return;
    }
    postForm(endpoint(PATHS.token), { refresh_token: refresh, ...clientFields(), grant_type: 'refresh_token' }).then(
      (reply) => {
        googleApi.setToken(reply);
        // The whole reply is passed on here, while the stored path gives just access_token;
        // callers should rely on that field alone.
        callback(true, reply);
      },
      (err: unknown) => {
        // A failed refresh of whatever kind ends the local login, so the next call answers
        // NOT_LOGGED without a request.
        clearStore();
        callback(false, isRec(err) ? err : LOGIN_FIRST);
      },
    );
  },

  getUserInfo(callback: Callback<Rec | string>): void {
    googleApi.getToken((ok, token) => {
      if (!ok || !isRec(token)) {
        callback(false, token);
        return;
      }
      const abort = new AbortController();
      // The timer is cleared after the body has been read, so the limit covers the whole exchange
      // and not just the headers.
      const timer = setTimeout(() => abort.abort(), USERINFO_TIMEOUT_MS);
      // the token goes in the header, never in an address that logs keep
      fetch(endpoint(PATHS.userinfo), { headers: { Authorization: 'Bearer ' + str(token.access_token) }, signal: abort.signal })
        .then(async (res) => {
          const json: unknown = await res.json();
          if (!res.ok || !isRec(json)) throw new Error('refused');
          return json;
        })
        .then(
          (info) => {
            clearTimeout(timer);
            callback(true, info);
          },
          () => {
            clearTimeout(timer);
            // Refusal, timeout and network failure give the same detail. The stored tokens stay as
            // they are.
            callback(false, LOGIN_FIRST);
          },
        );
    });
  },

  /** The current access token, or '' (what the login request carries for the server to check). */
  accessToken(): string {
    // The expiry is not looked at. glLogin calls this after getUserInfo has succeeded, by which
    // time getToken has renewed a token that was due.
    return localStore.get(KEYS.logged) === 'true' ? (localStore.get(KEYS.access) ?? '') : '';
  },

  logout(callback: () => void): void {
    const token = localStore.get(KEYS.access);
    if (localStore.get(KEYS.logged) !== 'true' || !token) {
      clearStore();
      callback();
      return;
    }
    // Serves both outcomes of the revocation, so signing out works without a connection too.
    const end = () => {
      clearStore();
      callback();
    };
    postForm(endpoint(PATHS.revoke), { token }).then(end, end);
  },
};

export default googleApi;
