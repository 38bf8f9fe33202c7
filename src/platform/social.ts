// The social network's phone plugin, stood in by a layer of our own: the same
// calls (sign-in status, sign-in with permissions, graph paths, dialogs,
// sign-out), answered by the network's stand-in on the game server under
// "social/". The sign-in dialog lists the network's demo accounts; the token
// it gets stays in local storage as the plugin's own session. A test may
// script the answers (`script`): a status, an account chosen without the
// dialog, and errors of each step.

export type Ok<T> = (value: T) => void;
export type Fail = (error: unknown) => void;

/**
 * `authResponse` comes from the stored session, so a scripted status can be 'connected' without
 * one. `expiresIn` is in whole seconds.
 */
export interface LoginStatus {
  status: 'connected' | 'not_authorized' | 'unknown';
  authResponse?: { accessToken: string; userID: string; expiresIn: number };
}

export interface SocialScript {
  /** The status answered whatever the session holds. */
  status?: LoginStatus['status'];
  /** The sign-in takes this account without its dialog. */
  account?: string;
  /** The sign-in dialog is cancelled. */
  cancelLogin?: boolean;
  /**
   * The error fields are compared with undefined, so even null or an empty string counts as an
   * error and reaches `fail` unchanged.
   */
  statusError?: unknown;
  loginError?: unknown;
  /** Errors of graph paths that start with the key ("me", "me/friends", …). */
  apiErrors?: Record<string, unknown>;
  /** Dialogs are answered at once: true sends, false cancels. */
  dialogAnswer?: boolean;
  logoutError?: unknown;
}

export interface SocialPlugin {
  getLoginStatus(ok: Ok<LoginStatus>, fail: Fail): void;
  login(permissions: string[], ok: Ok<LoginStatus>, fail: Fail): void;
  api(graphPath: string, permissions: string[], ok: Ok<unknown>, fail: Fail, method?: string): void;
  showDialog(options: Record<string, unknown>, ok: Ok<unknown>, fail: Fail): void;
  logout(ok: Ok<unknown>, fail: Fail): void;
  getAccessToken(ok: Ok<string>, fail: Fail): void;
  /**
   * The methods look this up through the plugin object on each call, so a test may replace the
   * whole script as well as change its fields.
   */
  script: SocialScript;
  /** Every dialog record shown, for the tests. */
  dialogs: Record<string, unknown>[];
}

export const TOKEN_KEY = 'social_session';
/**
 * A cancelled sign-in and a cancelled dialog both fail with this same object.
 */
const CANCELLED = { errorCode: '4201', errorMessage: 'User cancelled dialog' };
const OVERLAY_ID = 'social-standin';

/**
 * What is kept as JSON under TOKEN_KEY. `expiresAt` is a clock time in milliseconds, unlike the
 * seconds that the server and LoginStatus use.
 */
interface Session {
  token: string;
  userID: string;
  expiresAt: number;
}

/**
 * Gives null for a missing, malformed or expired session, and also when storage or the parser
 * throws, so callers have a single signed-out case to handle. An expired entry is ignored but
 * stays in storage.
 */
function readSession(): Session | null {
  try {
    const raw = localStorage.getItem(TOKEN_KEY);
    const s: unknown = raw ? JSON.parse(raw) : null;
    if (typeof s !== 'object' || s === null) return null;
    const r = s as Record<string, unknown>;
    if (typeof r.token !== 'string' || typeof r.userID !== 'string' || typeof r.expiresAt !== 'number' || r.expiresAt <= Date.now()) return null;
    return { token: r.token, userID: r.userID, expiresAt: r.expiresAt };
  } catch {
    return null;
  }
}

function statusOf(s: Session | null): LoginStatus {
  if (!s) return { status: 'unknown' };
  // Rounds down to whole seconds: a session with 90,500 ms left reports 90.
  return { status: 'connected', authResponse: { accessToken: s.token, userID: s.userID, expiresIn: Math.floor((s.expiresAt - Date.now()) / 1000) } };
}

/**
 * Puts an answer off to a later task, so a caller can finish its own set-up before `ok` or `fail`
 * runs.
 */
function later(fn: () => void): void {
  setTimeout(fn, 0);
}

/**
 * Turns the five HTML-significant characters into numeric references, so "<" (code 60) becomes
 * "&#60;". Quotes are included because button values are placed inside an attribute. Null and
 * undefined give an empty text.
 */
const esc = (t: unknown) => String(t ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The stand-in's own overlay: a title, lines and buttons; `done` gets the chosen button's value. */
function overlay(title: string, lines: string[], buttons: { label: string; value: string }[], done: (value: string) => void): void {
  // The fixed id keeps a single overlay on the page: a new one takes the place of the one before.
  document.getElementById(OVERLAY_ID)?.remove();
  const box = document.createElement('div');
  box.id = OVERLAY_ID;
  box.setAttribute('role', 'dialog');
  box.style.cssText =
    'position:fixed;inset:0;z-index:10000;background:rgba(0,0,0,.45);display:flex;align-items:center;justify-content:center;font:15px/1.4 system-ui,sans-serif';
  box.innerHTML =
    '<div style="background:#fff;color:#1c1e21;border-radius:10px;width:86%;max-width:360px;padding:16px;box-shadow:0 6px 24px rgba(0,0,0,.3)" dir="ltr">' +
    '<div style="font-weight:600;font-size:17px;margin-bottom:8px;color:#1877f2">' + esc(title) + '</div>' +
    lines.map((l) => '<div style="margin:4px 0;overflow-wrap:anywhere">' + esc(l) + '</div>').join('') +
    '<div style="display:flex;flex-direction:column;gap:8px;margin-top:12px">' +
    buttons.map((b) => '<button type="button" data-value="' + esc(b.value) + '" style="padding:10px;border-radius:6px;border:1px solid #ccd0d5;background:#f5f6f7;font:inherit">' + esc(b.label) + '</button>').join('') +
    '</div></div>';
  box.addEventListener('click', (e) => {
    // One listener on the box serves all the buttons. A click on the backdrop or the text finds no
    // button and leaves the dialog open.
    const btn = e.target instanceof Element ? e.target.closest('button') : null;
    if (!btn) return;
    box.remove();
    done(btn.getAttribute('data-value') ?? '');
  });
  document.body.appendChild(box);
}

export function createSocialPlugin(base: () => string): SocialPlugin {
  // The base needs its trailing slash, or its last segment would be replaced: on a page at
  // /app/index.html, "social/" and "oauth/token" give /app/social/oauth/token. The base is asked
  // again for each request.
  const url = (path: string) => new URL(path, new URL(base(), window.location.href)).href;
  const plugin: SocialPlugin = {
    script: {},
    dialogs: [],

    getLoginStatus(ok, fail) {
      later(() => {
        // Read inside the later task, so a script set just after the call still counts.
        const sc = plugin.script;
        if (sc.statusError !== undefined) return fail(sc.statusError);
        const status = statusOf(readSession());
        // A scripted status replaces the status alone; any `authResponse` of the stored session
        // stays in the answer.
        ok(sc.status ? { ...status, status: sc.status } : status);
      });
    },

    login(_permissions, ok, fail) {
      const sc = plugin.script;
      // Trades an account id for a token. Both the scripted account and the dialog's choice end
      // here, so they store the session the same way.
      const take = (account: string) => {
        fetch(url('oauth/token'), { method: 'POST', body: new URLSearchParams({ account }) })
          .then(async (res) => {
            const json = (await res.json()) as Record<string, unknown>;
            if (!res.ok || typeof json.access_token !== 'string') throw json;
            // The server's lifetime is in seconds: 3600 becomes 3,600,000 ms added to the present
            // time.
            const s: Session = { token: json.access_token, userID: String(json.userID), expiresAt: Date.now() + Number(json.expires_in) * 1000 };
            // Stored before `ok` runs, so a graph call made from that callback already finds the
            // session.
            localStorage.setItem(TOKEN_KEY, JSON.stringify(s));
            ok(statusOf(s));
          })
          .catch((err: unknown) => fail(err));
      };
      // The script is tried in a fixed order: error, cancel, then account. The account list is
      // fetched and the dialog shown when none of them is set.
      if (sc.loginError !== undefined) return later(() => fail(sc.loginError));
      if (sc.cancelLogin) return later(() => fail(CANCELLED));
      if (sc.account) return take(sc.account);
      fetch(url('accounts'))
        .then(async (res) => (await res.json()) as { data?: { id: string; name: string }[] })
        .then(
          (list) => {
            // An answer without a list still opens the dialog, with Cancel as its one button.
            const accounts = Array.isArray(list.data) ? list.data : [];
            overlay(
              'Log in to Facebook',
              ['The app asks for your public profile, friend list and e-mail address.'],
              [...accounts.map((a) => ({ label: 'Continue as ' + a.name, value: a.id })), { label: 'Cancel', value: '' }],
              (value) => (value ? take(value) : fail(CANCELLED)),
            );
          },
          (err: unknown) => fail(err),
        );
    },

    api(graphPath, _permissions, ok, fail, method = 'GET') {
      const sc = plugin.script;
      const path = graphPath.replace(/^\//, '');
      // A key matches the whole path or the path up to its query: "me" covers "me" and
      // "me?fields=id" but not "me/friends". The leading slash is already gone, so keys are
      // written without it.
      const scripted = Object.entries(sc.apiErrors ?? {}).find(([k]) => path === k || path.startsWith(k + '?'));
      if (scripted) return later(() => fail(scripted[1]));
      // Checked after the scripted errors, so those can be tested without signing in.
      const s = readSession();
      if (!s) return later(() => fail({ errorMessage: 'Not logged in.' }));
      // Paths that start this way are sent as POST whatever method the caller gave.
      const like = path.startsWith('me/og.likes');
      fetch(url('graph/' + path), { method: like ? 'POST' : method, headers: { Authorization: 'Bearer ' + s.token } })
        .then(async (res) => {
          const json: unknown = await res.json();
          // Throwing the parsed body hands the server's own error record to `fail`.
          if (!res.ok) throw json;
          return json;
        })
        .then(ok, (err: unknown) => fail(err));
    },

    showDialog(options, ok, fail) {
      // Recorded before any answer, so cancelled dialogs are listed too. The shallow copy keeps
      // later changes to the caller's top-level options out of the record.
      plugin.dialogs.push({ ...options });
      const sc = plugin.script;
      const answer = (send: boolean) => (send ? ok({ completionGesture: 'post', method: options.method }) : fail(CANCELLED));
      if (sc.dialogAnswer !== undefined) return later(() => answer(sc.dialogAnswer === true));
      // `href` is used when `link` is null or undefined; values that are empty or not text give no
      // line.
      const text = [options.description, options.message, options.link ?? options.href].filter((v) => typeof v === 'string' && v !== '') as string[];
      overlay(String(options.title ?? options.caption ?? options.name ?? 'Facebook'), text, [
        { label: 'Send', value: '1' },
        { label: 'Cancel', value: '' },
      ], (v) => answer(v === '1'));
    },

    logout(ok, fail) {
      const sc = plugin.script;
      // Read before the removal below, because the revoke request needs the token. The local
      // session is gone even when a scripted error is then reported.
      const s = readSession();
      localStorage.removeItem(TOKEN_KEY);
      if (sc.logoutError !== undefined) return later(() => fail(sc.logoutError));
      if (!s) return later(() => ok('OK'));
      // A failed revoke also reports success, since the device is already signed out locally.
      fetch(url('oauth/revoke'), { method: 'POST', headers: { Authorization: 'Bearer ' + s.token } }).then(
        () => ok('OK'),
        () => ok('OK'),
      );
    },

    getAccessToken(ok, fail) {
      later(() => {
        const s = readSession();
        if (s) ok(s.token);
        else fail('Session not open.');
      });
    },
  };
  return plugin;
}

declare global {
  interface Window {
    facebookConnectPlugin?: SocialPlugin;
  }
}

/** The plugin of the page: the phone's when it has one, else the stand-in. */
export function socialPlugin(base: () => string = () => 'social/'): SocialPlugin {
  if (!window.facebookConnectPlugin) window.facebookConnectPlugin = createSocialPlugin(base);
  return window.facebookConnectPlugin;
}
