/*
 * Drives the login, new-password, consent and forced-update screens through their real `exec`
 * functions and checks requests, route, focus and visible parts. A fake `ajax` stands in for the
 * server: each request is logged in `sent` and takes the next entry of `replies`, or a plain
 * success when the queue is empty. Answers come at once unless `holdReplies` parks them in `held`,
 * so a test has to queue its reply before the action that sends the request. `beforeEach` rebuilds
 * the page, the storage, the queues and most of `mainApp`, while view modules are loaded once for
 * the whole run.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { mainApp, type AjaxApi, type AppConfig, type Rec, type RouteApi } from '../../app/start/mainApp';
import { loadModule } from '../../app/start/registry';
import { createRouter } from '../../app/ui/router';
import { loadCompiler } from '../../app/ui/views';
import { saveLogin } from '../../app/net/savedLogin';
import { setAddressOpener } from '../../platform/browser';
import { browserDevice, setDevice } from '../../platform/device';
import { onFireUrl } from '../../app/account/loginShell';
import login from './login';
import localLogin from './localLogin';
import newPass from './creat_new_pass';
import privacy from '../info/privacy';
import update, { downloadAddress, updatePicture } from '../info/update';

let api: RouteApi;
/**
 * One entry for each request in the order sent, so comparing the whole array also proves that
 * nothing else went out.
 */
let sent: Array<{ cmd: string; method: string; fields: Rec }>;
/** Requests sent with options of their own. */
let quietCalls: string[];
/**
 * Taken from the front, one per request. `fail` is the status handed to the failure callback;
 * without `data` of its own such a reply carries just that code.
 */
let replies: Array<{ data: Rec } | { fail: number; data?: Rec }>;
/** With `holdReplies` on, replies wait here until the test sends them. */
let held: Array<() => void>;
let holdReplies: boolean;

const byId = (id: string) => document.getElementById(id);
const field = (id: string) => byId(id) as HTMLInputElement;
/**
 * A missing element gives `undefined`, which is not `false`, so it counts as not shown and does
 * not throw.
 */
const shown = (id: string) => byId(id)?.hidden === false;
/**
 * Does nothing when the element is missing, so a wrong id shows up in the expectations after it.
 * The event bubbles so that handlers bound on a parent element hear it too.
 */
const click = (id: string) => byId(id)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
const enter = (id: string) => byId(id)?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
/**
 * Finds the message through the `.form-field` that surrounds the input, and gives an empty string
 * when there is no such element or no text.
 */
const messages = (id: string) => byId(id)?.closest('.form-field')?.querySelector('.field-msg')?.textContent ?? '';

/**
 * Has the shape of the real `AjaxApi` as far as these screens need it; the cast hides the rest.
 */
function fakeAjax(): AjaxApi {
  const call = (cmd: string, fields: Rec | null, method: string, _p: boolean, ok: (r: RouteApi, rec: Rec) => void, fail?: (r: RouteApi, e: string, c: number, d?: unknown) => void) => {
    // The fields are copied, so a screen that changes its object after the call cannot alter the
    // log.
    sent.push({ cmd, method, fields: { ...(fields ?? {}) } });
    // The reply is picked when the request is made and not when it is answered, so held requests
    // keep the replies in sending order.
    const next = replies.shift() ?? { data: { code: 200 } };
    const answer = () => {
      if ('fail' in next) fail?.(api, 'refused', next.fail, next.data ?? { code: next.fail });
      else ok(api, { data: next.data });
    };
    if (holdReplies) held.push(answer);
    else answer();
  };
  // Notes the command in `quietCalls`, with ` quiet` added when the options turn the loading
  // animation off, then goes through `call`. Such a request therefore appears in both logs.
  const callExt = (cmd: string, fields: Rec | null, method: string, options: unknown, p: boolean, ok: (r: RouteApi, rec: Rec) => void, fail?: (r: RouteApi, e: string, c: number, d?: unknown) => void) => {
    quietCalls.push(cmd + (typeof options === 'object' && options && (options as Rec).isLoadAnim === false ? ' quiet' : ''));
    call(cmd, fields, method, p, ok, fail);
  };
  return { ajaxCall: call, ajaxCallExt: callExt, addEventToTheServer: vi.fn(), clearTryAgain: vi.fn(), clearUserInfo: vi.fn() } as unknown as AjaxApi;
}

beforeAll(async () => {
  // Loaded one after another before any test, so that the screens find their views and shared code
  // in place.
  for (const name of ['views/login', 'views/creat_new_pass', 'views/privacy', 'views/update', 'app/commonApi']) await loadModule(name);
  // the legal pages fill their text through compileScript, as the router has it ready for every screen
  await loadCompiler();
});

beforeEach(() => {
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  document.body.innerHTML = '';
  window.location.hash = '';
  localStorage.clear();
  sent = [];
  quietCalls = [];
  replies = [];
  held = [];
  holdReplies = false;
  // A new object for each test, because the forced-update test writes its own values into the
  // configuration.
  mainApp.config = { appName: 'Brain Duel', lang: 'en', aesSeed: 'unit-secret', defPage: 'login' };
  mainApp.lang = en as unknown as Rec;
  mainApp.userInfo = {};
  mainApp.settings = {};
  mainApp.curPage = null;
  mainApp.curCont = null;
  mainApp.ajax = fakeAjax();
  mainApp.addDevInfo = undefined;
  mainApp.afterLogin = undefined;
  api = createRouter(window).routeApi;
  // panels close at once: their on-close function runs as a button would run it
  api.setMessage = (_m: unknown, onClose?: () => void) => onClose?.();
  mainApp.routeApi = api;
});

/**
 * `exec` returns before the page is drawn. The screen becoming `curCont` is the sign that its
 * elements can be used.
 */
async function drawLogin(): Promise<void> {
  login.exec(api, login, ['login'], false);
  await vi.waitFor(() => expect(mainApp.curCont).toBe(login));
}

describe('the login screen', () => {
  it('signs the saved local user in from its route without drawing or pushing a page', () => {
    saveLogin('ann_1', 'SAVED-CIPHER', 'local');
    // Another screen is made current here, unlike at start-up, where `curCont` is null.
    mainApp.curCont = { exec() {}, routeFlagNoSpin: true };
    login.exec(api, login, ['login', 'local', 'ann_1', 'start'], false);
    // Needs no waiting, because the fake server answers inside the call. The empty body below
    // shows that the login page was not drawn even for a moment.
    expect(sent).toEqual([{ cmd: 'authinfo', method: 'GET', fields: { user: 'ann_1', pass: 'SAVED-CIPHER' } }]);
    expect(document.body.innerHTML).toBe('');
    expect(mainApp.curPage).toBeNull();
    expect(window.location.hash).toBe('#main');
  });

  it('signs in at start-up, when no screen is current, with no loading animation and without the page\'s pictures', () => {
    saveLogin('ann_1', 'SAVED-CIPHER', 'local');
    const pictures: string[] = [];
    // The route that signs in by itself asks for no pictures, since no page will show; the plain
    // route in the second call adds its five to the same list.
    login.preload?.(api, login, ['login', 'local', 'ann_1', 'start'], pictures);
    expect(pictures).toEqual([]);
    login.preload?.(api, login, ['login'], pictures);
    expect(pictures).toHaveLength(5);
    login.exec(api, login, ['login', 'local', 'ann_1', 'start'], false);
    expect(quietCalls).toEqual(['authinfo quiet']);
    expect(sent).toEqual([{ cmd: 'authinfo', method: 'GET', fields: { user: 'ann_1', pass: 'SAVED-CIPHER' } }]);
    expect(window.location.hash).toBe('#main');
  });

  // Each row names a screen, a route and whether the saved login may be used. The refused names
  // differ from `ann_1` altogether, only in letter case, or by being empty.
  it.each([
    ['localLogin', ['localLogin', 'ann_1', 'start'], true],
    ['login', ['login', 'local', 'someone_else', 'start'], false],
    ['localLogin', ['localLogin', 'someone_else', 'start'], false],
    ['localLogin', ['localLogin', 'ANN_1', 'start'], false],
    ['localLogin', ['localLogin', '', 'start'], false],
  ] as const)('%s %j sends the saved password only under the saved name', (screen, route, signsIn) => {
    saveLogin('ann_1', 'SAVED-CIPHER', 'local');
    (screen === 'login' ? login : localLogin).exec(api, login, [...route], false);
    expect(sent).toEqual(signsIn ? [{ cmd: 'authinfo', method: 'GET', fields: { user: 'ann_1', pass: 'SAVED-CIPHER' } }] : []);
    expect(window.location.hash).toBe(signsIn ? '#main' : '#login');
    // Holds for the refused rows too: a route with another name must not wipe the saved login.
    expect([localStorage.getItem('loggedUser'), localStorage.getItem('loggedPW')]).toEqual(['ann_1', 'SAVED-CIPHER']);
  });

  it.each([
    ['login', ['login', 'local', 'ann_1', 'start'], null],
    ['login', ['login', 'local', 'ann_1', 'start'], 'fb'],
    ['localLogin', ['localLogin', 'ann_1', 'start'], null],
    ['localLogin', ['localLogin', 'ann_1', 'start'], 'gl'],
    ['login', ['login', 'local', 'ann_1', 'start'], 'without its password'],
  ] as const)('%s with the saved login gone or of type %s opens the login page', (screen, route, type) => {
    // Writes two of the keys by hand, because `saveLogin` would store the password as well, and
    // this row is about a login that lacks it. With `null` nothing is saved at all.
    if (type === 'without its password') ['loggedUser', 'loggedType'].forEach((k) => localStorage.setItem(k, k === 'loggedUser' ? 'ann_1' : 'local'));
    else if (type) saveLogin('facebook_1', 'X', type);
    (screen === 'login' ? login : localLogin).exec(api, login, [...route], false);
    expect(sent).toEqual([]);
    expect(window.location.hash).toBe('#login');
  });

  // The refusal must not delete the saved password: `OLD` is still stored after the route has
  // changed to the login page.
  it('opens the login page after a failed automatic login', () => {
    saveLogin('ann_1', 'OLD', 'local');
    replies.push({ fail: 403 });
    localLogin.exec(api, localLogin, ['localLogin', 'ann_1', 'start'], false);
    expect(window.location.hash).toBe('#login');
    expect(localStorage.getItem('loggedPW')).toBe('OLD');
  });

  it('shows one view at a time, the back arrows leading to the welcome view, and back closes the app', async () => {
    await drawLogin();
    expect(mainApp.curPage).toMatchObject({ hash: 'login', backPage: null });
    expect(login.routeFlagNoSpin).toBe(false);
    const views = ['main-login', 'localPopup', 'createPopup', 'forgotPopup'];
    // Lists every view that is visible, so a result with one name also proves that the other three
    // are hidden.
    const visible = () => views.filter(shown);
    expect(visible()).toEqual(['main-login']);
    click('btn-local');
    expect(visible()).toEqual(['localPopup']);
    expect(document.activeElement?.id).toBe('local-name');
    click('btn-req-forget-pw');
    expect(visible()).toEqual(['forgotPopup']);
    click('back-forgot');
    expect(visible()).toEqual(['main-login']);
    click('btn-create');
    expect(visible()).toEqual(['createPopup']);
    expect(document.activeElement?.id).toBe('create-username');
    click('back-create');
    expect(visible()).toEqual(['main-login']);
  });

  it('sends no form that fails its rules, and walks the fields with Enter', async () => {
    await drawLogin();
    click('btn-local');
    // Both texts are four characters long and are refused; the same fields with five characters
    // are sent further down, which pins the lower limit at five.
    field('local-name').value = 'abcd';
    field('local-pass').value = '1234';
    // Enter in the name field moves on to the password, and Enter in the password field, the last
    // one, tries to send the form.
    enter('local-name');
    expect(document.activeElement?.id).toBe('local-pass');
    enter('local-pass');
    expect(sent).toEqual([]);
    expect(messages('local-name')).toBe(en.verification.usersize);
    expect(messages('local-pass')).toBe(en.verification.passsize);
    field('local-name').value = 'abcde';
    field('local-pass').value = '12345';
    replies.push({ fail: 403 });
    click('btn-local-submit');
    expect(sent.map((s) => [s.cmd, s.fields.user])).toEqual([['authinfo', 'abcde']]);
    // the refused login leaves the typed text, its name selected
    expect(field('local-pass').value).toBe('12345');
    expect(document.activeElement?.id).toBe('local-name');
  });

  it('sends an account with an empty e-mail and offers the free name of a refusal, selected', async () => {
    await drawLogin();
    click('btn-create');
    field('create-username').value = 'taken_name';
    field('create-pass').value = 'pw-12345';
    // The refusal carries a free name, which the form must put in place of the taken one.
    replies.push({ fail: 412, data: { code: 412, firstFreeName: 'taken_name1' } });
    enter('create-email');
    expect(sent.map((s) => [s.cmd, s.method, s.fields.user, s.fields.email, s.fields.type])).toEqual([['authinfo', 'POST', 'taken_name', '', 'local']]);
    const name = field('create-username');
    expect(name.value).toBe('taken_name1');
    // The selection runs from 0 to 11, the whole of `taken_name1`, so typing replaces the offer at
    // once. The password typed before must still be there.
    expect([document.activeElement, name.selectionStart, name.selectionEnd]).toEqual([name, 0, 'taken_name1'.length]);
    expect(field('create-pass').value).toBe('pw-12345');
  });

  it('asks for a reset mail only with a valid address and keeps the view open', async () => {
    await drawLogin();
    click('btn-local');
    click('btn-req-forget-pw');
    field('forgot-email').value = 'not an address';
    enter('forgot-email');
    expect(sent).toEqual([]);
    expect(messages('forgot-email')).toBe(en.verification.invalidemail);
    field('forgot-email').value = 'ann@example.org';
    click('btn-forget-pw');
    // The whole log is compared, so the earlier try with the invalid address is shown to have sent
    // nothing.
    expect(sent).toEqual([{ cmd: 'chnpass', method: 'GET', fields: { email: 'ann@example.org' } }]);
    expect(shown('forgotPopup')).toBe(true);
  });
});

describe('the new-password screen', () => {
  // Who is signed in decides the target: a user goes to the main page, anyone else to the login
  // page.
  it.each([
    ['a signed-in user', { userName: 'ann', userType: 'local' }, '#main'],
    ['nobody signed in', {}, '#login'],
  ])('without a token takes %s away, drawing nothing', (_n, user, hash) => {
    mainApp.userInfo = user;
    newPass.exec(api, newPass, ['creat_new_pass'], false);
    expect(window.location.hash).toBe(hash);
    expect(document.body.innerHTML).toBe('');
  });

  async function draw(): Promise<void> {
    newPass.exec(api, newPass, ['creat_new_pass', 'tok123'], false);
    await vi.waitFor(() => expect(mainApp.curCont).toBe(newPass));
  }

  it('refuses a different repetition, sends equal ones as typed, says the change holds and ends in the plain logout', async () => {
    const shown: unknown[] = [];
    // Replaces the panel stub to record the messages, still closing each at once. It lasts for
    // this test, as `beforeEach` makes a new `api`.
    api.setMessage = (m: unknown, onClose?: () => void) => {
      shown.push(m);
      onClose?.();
    };
    await draw();
    expect(mainApp.curPage).toMatchObject({ hash: 'creat_new_pass', backPage: 'login' });
    expect(document.activeElement?.id).toBe('newPass');
    field('newPass').value = '12345';
    field('repeatNewPass').value = '12346';
    enter('newPass');
    enter('repeatNewPass');
    expect(sent).toEqual([]);
    expect(messages('repeatNewPass')).toBe(en.verification.passnotsame);
    field('repeatNewPass').value = '12345';
    click('btn-change-pass');
    // `toMatchObject` lets the request carry further fields; the password has to arrive exactly as
    // typed.
    expect(sent).toMatchObject([{ cmd: 'chnpass', method: 'POST', fields: { tokenid: 'tok123', newpw: '12345', devType: 'browser' } }]);
    expect(shown).toEqual([{ type: 'success', message: en.creatNewPass.msgPassChanged }]);
    expect(window.location.hash).toBe('#logout');
  });

  // Columns are title, status, expected route and text that must remain. An empty route means the
  // screen was not left; an empty text skips the last check.
  it.each([
    ['a refused token leaves the form', 437, '#login', ''],
    ['any other failure keeps the typed text', 402, '', 'pw-12345'],
  ])('%s', async (_n, code, hash, kept) => {
    await draw();
    field('newPass').value = 'pw-12345';
    field('repeatNewPass').value = 'pw-12345';
    replies.push({ fail: code });
    click('btn-change-pass');
    expect(window.location.hash).toBe(hash);
    if (kept) expect(field('newPass').value).toBe(kept);
  });
});

describe('the consent page', () => {
  it('shows Continue only while the box is checked, and its consent goes on from the saved login', async () => {
    const goToMainPage = vi.fn();
    mainApp.appApi = { goToMainPage } as unknown as typeof mainApp.appApi;
    privacy.exec(api, privacy, ['privacy', 'firsttime'], false);
    await vi.waitFor(() => expect(mainApp.curCont).toBe(privacy));
    expect(mainApp.curPage).toMatchObject({ hash: 'privacy', backPage: null });
    expect(shown('privacy-continue')).toBe(false);
    click('privacy-accept');
    expect(shown('privacy-continue')).toBe(true);
    expect((byId('privacy-checkbox') as HTMLImageElement).src).toContain('checkbox1.png');
    click('privacy-accept');
    expect(shown('privacy-continue')).toBe(false);
    // The box was unchecked again by the second click, so it takes a third one before Continue can
    // be used.
    click('privacy-accept');
    click('privacy-continue');
    expect(localStorage.getItem('gdpr-terms')).toBe('true');
    expect(goToMainPage).toHaveBeenCalledTimes(1);

    // the reset mail's address opened in a browser that had not consented yet: the form follows the consent
    mainApp.fireUrl = window.location.origin + window.location.pathname + '#creat_new_pass,tok9';
    mainApp.onFireUrl = onFireUrl;
    privacy.exec(api, privacy, ['privacy', 'firsttime'], false);
    // `curCont` can still be `privacy` from the first drawing, so it would not show that the
    // second one is done; the check box is awaited instead.
    await vi.waitFor(() => expect(byId('privacy-accept')).not.toBeNull());
    click('privacy-accept');
    click('privacy-continue');
    // The waiting address was opened and cleared, and the count stays at 1, so this consent did
    // not also go to the main page.
    expect([window.location.hash, mainApp.fireUrl, goToMainPage.mock.calls.length]).toEqual(['#creat_new_pass,tok9', null, 1]);
    // `beforeEach` does not reset this handler, so it is removed here for the tests that follow.
    mainApp.onFireUrl = undefined;
  });

  it('opened from about has no check box, goes back to about, and opens its addresses outside', async () => {
    const opened: string[] = [];
    // Collects the addresses that would leave the app, so nothing is really opened. The opener is
    // taken away again before the expectation, so a failing test does not leave it behind.
    setAddressOpener((a) => opened.push(a));
    privacy.exec(api, privacy, ['privacy'], false);
    await vi.waitFor(() => expect(mainApp.curCont).toBe(privacy));
    expect(mainApp.curPage).toMatchObject({ hash: 'privacy', backPage: 'about' });
    expect(byId('privacy-accept')).toBeNull();
    (document.querySelector('.linkclick') as HTMLElement).click();
    (document.querySelector('.emailclick') as HTMLElement).click();
    setAddressOpener(null);
    expect(opened).toEqual(['https://www.brainduel.example/', 'mailto:datenschutz@brainduel.example']);
  });
});

describe('a reply that arrives after its screen was left', () => {
  // Returns a function and does not start at once: the table is built while the tests are being
  // collected, before `beforeEach` has prepared anything.
  const autoLogin = (screen: typeof login | typeof localLogin, route: string[]) => async () => {
    saveLogin('ann_1', 'SAVED-CIPHER', 'local');
    screen.exec(api, screen, route, false);
    return screen;
  };
  const formLogin = async () => {
    await drawLogin();
    click('btn-local');
    field('local-name').value = 'abcde';
    field('local-pass').value = '12345';
    click('btn-local-submit');
    return login;
  };
  const newPassword = async () => {
    newPass.exec(api, newPass, ['creat_new_pass', 'tok123'], false);
    await vi.waitFor(() => expect(mainApp.curCont).toBe(newPass));
    field('newPass').value = 'pw-12345';
    field('repeatNewPass').value = 'pw-12345';
    click('btn-change-pass');
    return newPass;
  };
  it.each([
    ['the failed automatic login of login', autoLogin(login, ['login', 'local', 'ann_1', 'start']), { fail: 403 }],
    ['the failed automatic login of localLogin', autoLogin(localLogin, ['localLogin', 'ann_1', 'start']), { fail: 403 }],
    ['a refused form login', formLogin, { fail: 403 }],
    ['the new password taken', newPassword, { data: { code: 200 } }],
    ['a refused new-password token', newPassword, { fail: 437 }],
    ['another new-password failure', newPassword, { fail: 402 }],
  ] as const)('%s changes neither the route nor the focus', async (_n, start, reply) => {
    // Both settings must come before `start`, since the request picks its reply and decides
    // whether to wait at the moment it is sent.
    holdReplies = true;
    replies.push(reply);
    const screen = await start();
    // Without a request under way the checks below would pass for the wrong reason, so this proves
    // there is exactly one to answer late.
    expect(held).toHaveLength(1);
    screen.shutdown?.(api);
    // Focus is put back to the body first, so a late reply that focuses a field would be noticed.
    (document.activeElement as HTMLElement | null)?.blur();
    held.forEach((answer) => answer());
    expect(window.location.hash).toBe('');
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the forced update', () => {
  // Supplies the parts of the download address as single letters, so each can be recognised in the
  // result; `more` overrides or adds to them.
  const cfg = (more: Rec): AppConfig => ({ updateURL: 'U/', userType: 'T', appName: 'A', updateVer: '7', lang: 'de', ...more });
  // The first row joins `U/`, `T`, `A` and `7` to `U/T/A-7.apk`. With `fullUrl` set the address
  // stays `U/`, but a version from the route builds the long form again, now ending in `A-8.apk`.
  it.each([
    ['the channel folder, name and version', {}, undefined, 'U/T/A-7.apk'],
    ['the whole address with fullUrl', { fullUrl: 'x' }, undefined, 'U/'],
    ['the route version over both', { fullUrl: 'x' }, '8', 'U/T/A-8.apk'],
  ])('downloads %s', (_n, more, version, want) => {
    expect(downloadAddress(cfg(more), version)).toBe(want);
  });

  it("shows the language's login logo without a picture of its own, and on a phone opens the download before the default page", async () => {
    expect(updatePicture(cfg({}))).toBe('images/login/de/LogIn_Logo.png');
    expect(updatePicture(cfg({ updateImageUrl: 'https://x/p.png' }))).toBe('https://x/p.png');
    // Reports a phone platform in place of the browser, as the button's download is checked for a
    // phone.
    setDevice({ ...browserDevice(), facts: () => ({ model: 'Pixel', uuid: 'u-1', platform: 'Android', version: '14' }) });
    const opened: string[] = [];
    setAddressOpener((a) => opened.push(a));
    // The default page is emptied, so the route after the download has to come from
    // `getDefaultRoute`, which gives `login`.
    Object.assign(mainApp.config, cfg({ defPage: '' }));
    mainApp.appApi = { getDefaultRoute: () => 'login' } as unknown as typeof mainApp.appApi;
    update.exec(api, update, ['update', '9'], false);
    await vi.waitFor(() => expect(mainApp.curCont).toBe(update));
    expect(mainApp.curPage).toBeNull();
    click('update-button');
    setAddressOpener(null);
    setDevice(null);
    // The 9 comes from the route and wins over the configured version 7.
    expect(opened).toEqual(['U/T/A-9.apk']);
    expect(window.location.hash).toBe('#login');
  });
});
