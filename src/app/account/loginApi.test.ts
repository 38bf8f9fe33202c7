/*
 * Runs the login functions against a scripted server: fakeAjax notes each request in `sent` and
 * answers it from `replies`. The set-up also replaces the panels, analytics and shell hooks with
 * recorders, so the tests read the outcome from these lists, the local storage and the location
 * hash. The fakes call back before they return, which is why no test here waits, and why replies
 * must be queued before the call under test. Cipher texts are opened with the openssl command
 * line, which has to be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { serverCodeText } from '../texts/textTables';
import commonApi from '../util/commonApi';
import {
  completeLogin,
  createLocalAccount,
  creationRequest,
  passCipher,
  realLogin,
  requestPasswordReset,
  routeAfterLogin,
  type LoginKind,
} from './loginApi';
import { mainApp, type AjaxApi, type Rec, type RouteApi } from '../start/mainApp';
import { readSavedLogin } from '../net/savedLogin';

/**
 * Used both as the configured aesSeed and as the openssl password; the two must agree for the
 * deciphering to work.
 */
const SECRET = 'unit-secret-42';

/**
 * One request as it reached the server client, with errorPanel telling whether the client was
 * asked to show refusals itself.
 */
interface Sent {
  cmd: string;
  fields: Rec;
  method: string;
  errorPanel: boolean;
}

let sent: Sent[];
/** The next replies, in order: a data record (success path) or a failure. */
let replies: Array<{ data: Rec } | { fail: number; text?: string; data?: Rec }>;
/**
 * Filled from two sides, by the fake client when errorPanel is set and by setMessage, so the order
 * of panels and a doubled panel both show.
 */
let panels: Rec[];
/**
 * Each entry is the full argument list of one analytics call.
 */
let analytics: unknown[][];
let setFeatures: ReturnType<typeof vi.fn>;

/**
 * An empty object will do: the fake client just hands it to the callbacks, and panels are recorded
 * through mainApp.routeApi.
 */
const routeApi = {} as RouteApi;

function fakeAjax(): AjaxApi {
  return {
    ajaxCall(cmd: string, fields: Rec | null, method: string, errorPanel: boolean, success: (r: RouteApi, rec: Rec) => void, failure?: (r: RouteApi, e: string, c: number, d?: unknown) => void) {
      // The fields are copied at the time of the call, so a request object that is changed and
      // sent again does not alter the earlier entries.
      sent.push({ cmd, fields: { ...(fields ?? {}) }, method, errorPanel });
      // With nothing queued a request succeeds with a bare code 200, which is enough for tests
      // that look at the request alone.
      const next = replies.shift() ?? { data: { code: 200 } };
      // A reply with `fail` takes the failure path even when it also carries data, as the refusal
      // with a free name does.
      if ('data' in next && !('fail' in next)) success(routeApi, { data: next.data });
      else {
        const f = next as { fail: number; text?: string; data?: Rec };
        // the server client's own panel comes first when asked for
        if (errorPanel) panels.push({ message: f.text ?? 'error ' + f.fail });
        // The failure callback gets the text, the code and the reply's data; without data, a
        // record with just the code stands in.
        failure?.(routeApi, f.text ?? 'error ' + f.fail, f.fail, f.data ?? { code: f.fail });
      }
    },
    clearUserInfo: vi.fn(),
  } as unknown as AjaxApi;
}

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '';
  sent = [];
  replies = [];
  panels = [];
  analytics = [];
  setFeatures = vi.fn();
  mainApp.config = { aesSeed: SECRET, lang: 'en', appSchema: 'brainduel://' };
  mainApp.lang = en as unknown as Rec;
  mainApp.userInfo = {};
  mainApp.settings = { sound: true };
  mainApp.fireUrl = null;
  mainApp.fbAccount = undefined;
  mainApp.fbAccountReal = undefined;
  mainApp.glAccount = undefined;
  mainApp.ajax = fakeAjax();
  mainApp.routeApi = {
    // The panel counts as closed at once, so whatever should follow it has happened by the time
    // the call returns.
    setMessage: (panel: Rec | string, onClose?: () => void) => {
      panels.push(typeof panel === 'string' ? { message: panel } : panel);
      onClose?.();
    },
  } as unknown as RouteApi;
  mainApp.appApi = { setFeatures, dispatch_session_login: vi.fn() } as unknown as typeof mainApp.appApi;
  // commonApi is shared by the tests of this file, so the recorder put on it here is taken off
  // again after each test.
  (commonApi as unknown as Rec).sendAnalyticsEventToAll = (...args: unknown[]) => analytics.push(args);
  // Writes into the request it is given, which is how the version turns up among the sent fields.
  mainApp.addDevInfo = (r: Rec) => {
    r.ver = '1.0.0.0';
  };
  mainApp.afterLogin = (then?: () => void) => then?.();
  mainApp.onFireUrl = (u: string) => {
    if (!u.startsWith('brainduel://#friends')) return false;
    window.location.hash = u.slice('brainduel://'.length);
    return true;
  };
});

afterEach(() => {
  delete (commonApi as unknown as Rec).sendAnalyticsEventToAll;
});

/**
 * The command-line tool expects its base64 input to end with a line break, hence the added one.
 * Its messages on stderr are dropped.
 */
const decipher = (cipher: string) =>
  execFileSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-base64', '-pass', 'pass:' + SECRET], { input: cipher + '\n', stdio: ['pipe', 'pipe', 'ignore'] }).toString('utf8');

describe('the password cipher text', () => {
  // The umlauts check that the password is encoded as UTF-8. Two texts of one password must
  // differ, yet both must decipher to it.
  it('is what the openssl command line deciphers with the shared secret, with a fresh salt every time', () => {
    const a = passCipher('pässwörd 5');
    const b = passCipher('pässwörd 5');
    expect(a).not.toBe(b);
    expect(a).not.toContain('pässwörd');
    expect(decipher(a)).toBe('pässwörd 5');
    expect(decipher(b)).toBe('pässwörd 5');
  });
});

describe('the login completion', () => {
  // The two name fields differ, and so do the reply's values and the request's, so each
  // expectation shows which source was used.
  const full: Rec = {
    code: 200,
    userName: 'srv_name',
    username: 'linked_name',
    userType: 'google',
    userDisplay: 'Ann',
    avatar: 'BASIC_7',
    title: 'pro',
    isPayed: true,
    isModerator: false,
    isVIPuser: true,
    gameMoney: 250,
    userCode: 'UC1',
    didFbLike: true,
    isNewUser: true,
    fb: 'fb-9',
    fbr: 'fbr-9',
    glId: 'gl-9',
  };
  const request: Rec = { user: 'typed_name', pass: 'CIPHER', avatar: 'GOOGLE_x', fbAccount: 'fb-req' };

  // The columns are the kind, the user fields, the saved login, the analytics type and
  // fbAccountReal. A local login keeps the typed name and type 'local' against the reply's
  // 'srv_name' and 'google'; linking takes `username` and saves nothing.
  it.each<[LoginKind, Rec, [string, string, string] | null, string | null, unknown]>([
    ['local', { userName: 'typed_name', userType: 'local', isNewUser: false }, ['typed_name', 'CIPHER', 'local'], 'local', 'fbr-9'],
    ['gl', { userName: 'srv_name', userType: 'google', isNewUser: true }, ['typed_name', 'CIPHER', 'gl'], 'google', 'fbr-9'],
    ['fb', { userName: 'srv_name', userType: 'google', isNewUser: true }, ['typed_name', 'CIPHER', 'fb'], null, 'fb-req'],
    ['merge', { userName: 'linked_name', userType: 'google', isNewUser: false }, null, 'facebook', 'kept'],
  ])('of kind %s', (kind, user, saved, analyticsType, fbReal) => {
    // Seeded so that linking can be seen to leave it alone; the 'fb' kind replaces it with the
    // request's fbAccount, the other two with the reply's fbr.
    mainApp.fbAccountReal = 'kept';
    localStorage.setItem('loggedUser', 'old');
    expect(completeLogin(kind, request, { ...full }, { isNewUser: false })).toBe(true);
    expect(mainApp.userInfo).toMatchObject({ ...user, display: 'Ann', avatar: 'BASIC_7', title: 'pro', isPayed: true, gameMoney: 250, userCode: 'UC1' });
    expect(mainApp.userInfo?.avatarUrl).toBe('images/avatar/basic/7.png');
    const stored = readSavedLogin();
    // For linking just the seeded 'old' remains, from which readSavedLogin yields no login, so the
    // raw stored value is compared instead.
    expect(stored ? [stored.user, stored.password, stored.type] : localStorage.getItem('loggedUser')).toEqual(saved ?? 'old');
    expect(analytics).toEqual(analyticsType ? [['login', analyticsType, 'Ann', 1]] : []);
    expect([mainApp.fbAccount, mainApp.glAccount, mainApp.fbAccountReal]).toEqual(['fb-9', 'gl-9', fbReal]);
  });

  // With the optional fields left out, the name comes from the request or from `username`, and the
  // avatar from the request, the account id or the default 'BASIC_3', depending on the kind.
  it.each<[LoginKind, Rec]>([
    ['local', { display: 'typed_name', avatar: 'BASIC_3' }],
    ['gl', { avatar: 'GOOGLE_x' }],
    ['fb', { avatar: 'FACEBOOK_fb-req' }],
    ['merge', { display: 'linked_name', avatar: 'BASIC_3' }],
  ])('of kind %s fills what the reply leaves out', (kind, want) => {
    completeLogin(kind, request, { code: 200, userName: 'srv_name', username: 'linked_name', userType: 'local' });
    expect(mainApp.userInfo).toMatchObject({ ...want, title: 'newuser', isPayed: false, isModerator: false, gameMoney: 0 });
    // The property must be absent: one that is present with the value undefined would fail here.
    if (kind === 'gl' || kind === 'fb') expect(mainApp.userInfo).not.toHaveProperty('display');
  });

  // The settings read the opposite of their names: disablechat true means chat is allowed. So the
  // flag disableChat true gives false, while disableBoard false and the missing flags give true.
  // Other settings, such as sound, stay.
  it('sets each allow setting to the negation of its flag, a missing flag allowing', () => {
    completeLogin('local', request, { code: 200, disableChat: true, disableBoard: false });
    expect(mainApp.settings).toEqual({
      sound: true,
      disablechallenge: true,
      disablepush: true,
      disablerandom: true,
      disablechat: false,
      disableusers: true,
      disableboard: true,
    });
  });

  it('applies a feature record while the previous user record is still in place, and ignores any other value', () => {
    mainApp.userInfo = { userName: 'before' };
    // The check runs inside the call, the one moment at which the order of features and user
    // record can be seen.
    setFeatures.mockImplementation(() => expect(mainApp.userInfo).toEqual({ userName: 'before' }));
    completeLogin('local', request, { code: 200, features: { enableShop: true } });
    expect(setFeatures).toHaveBeenCalledWith({ enableShop: true });
    // Forgets the recorded calls but keeps the implementation, so the last expectation covers just
    // the two calls below.
    setFeatures.mockClear();
    completeLogin('local', request, { code: 200, features: 'enableShop' });
    completeLogin('local', request, { code: 200, features: [1] });
    expect(setFeatures).not.toHaveBeenCalled();
  });

  // The result false tells the caller that no user record was made, although the rest of the reply
  // has been applied.
  it('of account linking without a user type keeps the user record but still applies features and settings', () => {
    mainApp.userInfo = { userName: 'ann', userType: 'local' };
    expect(completeLogin('merge', request, { code: 200, features: { a: 1 }, disableRandom: true })).toBe(false);
    expect(mainApp.userInfo).toEqual({ userName: 'ann', userType: 'local' });
    expect(setFeatures).toHaveBeenCalled();
    expect(mainApp.settings?.disablerandom).toBe(false);
  });
});

describe('the route after a login', () => {
  it('follows a pending address of the app that the shell takes, and forgets it', () => {
    mainApp.fireUrl = 'brainduel://#friends';
    routeAfterLogin();
    expect(window.location.hash).toBe('#friends');
    expect(mainApp.fireUrl).toBeNull();
  });

  // The hook answers false for this address, so the route falls back to '#main' and fireUrl keeps
  // its value.
  it('goes home otherwise and keeps an address the shell does not take for the next login', () => {
    mainApp.fireUrl = 'brainduel://#nowhere';
    routeAfterLogin();
    expect(window.location.hash).toBe('#main');
    expect(mainApp.fireUrl).toBe('brainduel://#nowhere');
  });
});

describe('the local login', () => {
  // The third argument of realLogin tells what the second one is: false for a typed password,
  // which is enciphered first, true for a saved cipher text, which is sent as it stands.
  it('sends a new cipher text for each typed login, keeps the last in the saved login and sends that one unchanged', () => {
    realLogin('ann_1', 'secret5', false, false);
    realLogin('ann_1', 'secret5', false, false);
    const [first, second] = sent.map((s) => String(s.fields.pass));
    expect(sent.map((s) => [s.cmd, s.method, s.fields.user, s.fields.ver, s.errorPanel])).toEqual([
      ['authinfo', 'GET', 'ann_1', '1.0.0.0', true],
      ['authinfo', 'GET', 'ann_1', '1.0.0.0', true],
    ]);
    expect(first).not.toBe(second);
    expect(decipher(String(second))).toBe('secret5');
    // The saved login holds the very text that was sent last, so a later automatic login can
    // repeat it without knowing the password.
    expect(readSavedLogin()).toEqual({ user: 'ann_1', password: second, type: 'local' });

    realLogin('ann_1', String(readSavedLogin()?.password), true, false);
    expect(sent[2]?.fields.pass).toBe(second);
    expect(window.location.hash).toBe('#main');
    expect(mainApp.userInfo).toMatchObject({ userName: 'ann_1', userType: 'local', isNewUser: false });
  });

  it('never lets the cipher text reach a route, the console or an analytics event', () => {
    const lines: string[] = [];
    // The console methods are silenced as well as recorded, and are restored before the
    // expectations.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' '))));
    const hashes: string[] = [];
    const onHash = () => hashes.push(window.location.hash);
    window.addEventListener('hashchange', onHash);
    mainApp.config.debug = { orgServerMsg: false };
    realLogin('ann_1', 'secret5', false, false);
    const cipher = String(sent[0]?.fields.pass);
    // Queued after a successful login, so the search for leaked text covers both the success and
    // the refusal path.
    replies.push({ fail: 403, text: 'Invalid user or password.' });
    realLogin('ann_1', cipher, true, false);
    window.removeEventListener('hashchange', onHash);
    spies.forEach((s) => s.mockRestore());
    // The current hash is added to the list because hashchange events arrive after the assignment,
    // not during it.
    const seen = JSON.stringify([lines, hashes, window.location.hash, analytics, panels]);
    expect(seen).not.toContain(cipher);
    expect(seen).not.toContain('secret5');
  });

  it('changes nothing on a refusal and hands the code on after the panel', () => {
    // Both the user record and the saved login are seeded, since an unchanged empty state would
    // prove little.
    mainApp.userInfo = { userName: 'before', userType: 'local' };
    localStorage.setItem('loggedUser', 'before');
    const onFailure = vi.fn();
    replies.push({ fail: 403, text: 'Invalid user or password.' });
    realLogin('ann_1', 'wrong', false, false, { onFailure });
    expect(panels).toEqual([{ message: 'Invalid user or password.' }]);
    expect(onFailure).toHaveBeenCalledWith(403);
    expect(mainApp.userInfo).toEqual({ userName: 'before', userType: 'local' });
    expect(localStorage.getItem('loggedUser')).toBe('before');
    expect(window.location.hash).toBe('');
  });

  it('treats a refusal that the debug switch passes to the success path as a refusal', () => {
    const onFailure = vi.fn();
    // A reply without `fail` goes to the success callback, so the login itself has to notice the
    // code 418. The fake client shows no panel on this path; the one expected below comes from the
    // login, with the server's text escaped.
    replies.push({ data: { code: 418, error: 'User <b>not</b> exists.' } });
    realLogin('ann_1', 'secret5', false, false, { onFailure });
    expect(panels).toEqual([{ type: 'danger', message: 'User &lt;b&gt;not&lt;/b&gt; exists.' }]);
    expect(onFailure).toHaveBeenCalledWith(418);
    expect(mainApp.userInfo).toEqual({});
  });
});

describe('account creation', () => {
  let invite: ReturnType<typeof vi.spyOn>;
  let codes: string[];
  beforeEach(() => {
    codes = ['SHORT1', 'RIGHT1'];
    // Answers the invitation panel at once with the next code of the list, in place of a player
    // typing.
    invite = vi.spyOn(commonApi, 'showInvaitePopup').mockImplementation((done) => done(codes.shift() ?? ''));
  });
  afterEach(() => invite.mockRestore());

  it('asks for an invitation code as often as the server wants one, then signs the new user in', () => {
    // In order: 440 asks for a code, 'SHORT1' is answered with 441 and asks again, 'RIGHT1'
    // creates the account, and the fourth reply belongs to the login that follows.
    replies.push({ fail: 440 }, { fail: 441 }, { data: { code: 200, userName: 'new_one' } }, { data: { code: 200, userDisplay: 'New' } });
    const request = creationRequest('new_one', 'pw-12345', '');
    createLocalAccount(request, 'new_one', 'pw-12345', '');
    // Creation goes without the client's own panel, as 440 and 441 lead to the invitation panel
    // instead; the closing login asks for it again.
    expect(sent.map((s) => [s.cmd, s.method, s.errorPanel, s.fields.inviteCode])).toEqual([
      ['authinfo', 'POST', false, undefined],
      ['authinfo', 'POST', false, 'SHORT1'],
      ['authinfo', 'POST', false, 'RIGHT1'],
      ['authinfo', 'GET', true, undefined],
    ]);
    expect(sent[0]?.fields).toMatchObject({ user: 'new_one', email: '', type: 'local', ver: '1.0.0.0' });
    // the second time the panel says why it is back
    expect(invite.mock.calls.map((c: unknown[]) => c[1])).toEqual([undefined, serverCodeText(441)]);
    // the saved login holds the login's cipher text, not the creation's
    const loginPass = String(sent[3]?.fields.pass);
    // The login enciphers the password anew, so the two texts differ by their salt.
    expect(loginPass).not.toBe(request.pass);
    expect(readSavedLogin()).toEqual({ user: 'new_one', password: loginPass, type: 'local' });
    expect(localStorage.getItem('skip_chl_intro')).toBe('false');
    // The new-user mark is set although neither reply carries isNewUser.
    expect(mainApp.userInfo).toMatchObject({ userName: 'new_one', display: 'New', isNewUser: true });
    expect(window.location.hash).toBe('#main');
  });

  // In the first row the refusal's data holds a name that is still free and onRefused receives it;
  // in the second it receives null.
  it.each([
    ['offers the free name of the refusal', { code: 412, firstFreeName: 'taken_name1' }, 'taken_name1'],
    ['offers none without one', { code: 454 }, null],
  ])('%s after its panel', (_n, data, free) => {
    const onRefused = vi.fn();
    replies.push({ fail: Number(data.code), text: 'refused', data });
    createLocalAccount(creationRequest('taken_name', 'pw-12345', 'a@b.c'), 'taken_name', 'pw-12345', 'a@b.c', { onRefused });
    // The creation request asked for no client panel, so this single one is shown by the creation
    // itself, before onRefused.
    expect(panels).toEqual([{ message: 'refused' }]);
    expect(onRefused).toHaveBeenCalledWith(free);
    expect(readSavedLogin()).toBeNull();
  });
});

describe('the password-reset request', () => {
  it('sends nothing for an empty address, and tells of the mail only on success', () => {
    requestPasswordReset('');
    expect(sent).toEqual([]);
    // Queued after the empty request has been checked, so the first reply meets the first real
    // address.
    replies.push({ fail: 438, text: 'once per hour' }, { data: { code: 200 } });
    requestPasswordReset('ann@example.org');
    requestPasswordReset('ann@example.org');
    expect(sent.map((s) => [s.cmd, s.method, s.fields, s.errorPanel])).toEqual([
      ['chnpass', 'GET', { email: 'ann@example.org' }, true],
      ['chnpass', 'GET', { email: 'ann@example.org' }, true],
    ]);
    // The first panel comes from the client because errorPanel is set, the second from the reset
    // request itself once the server has agreed.
    expect(panels).toEqual([{ message: 'once per hour' }, { message: en.creatNewPass.changeSuccess }]);
  });
});
