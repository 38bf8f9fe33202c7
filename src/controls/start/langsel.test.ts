/*
 * Drives the language list through the real router, views and text tables, with only the server
 * call and the three cache modules faked. Timers are fake while module loads take real time, so
 * tests open the screen and then wait with settle, which moves both clocks on. A test steers the
 * server's answer by assigning reply, and reads the outcome from the hash, the local storage and
 * the recorded calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import appApi from '../../app/start/appApi';
import { mainApp, type AjaxApi, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { loadModule, registerModule, unregisterModule } from '../../app/start/registry';
import { createRouter } from '../../app/ui/router';
import langsel from './langsel';

let api: RouteApi;
let ajaxCall: ReturnType<typeof vi.fn>;
/**
 * Read by the ajaxCall mock at call time, so a test may assign its own answer after beforeEach has
 * built the mock.
 */
let reply: (routeApi: RouteApi, success: (r: RouteApi, rec: Rec) => void, failure: (r: RouteApi, e: string, c: number) => void) => void;
/**
 * Made once for the whole run, so beforeEach clears their call counts; otherwise a count of 1
 * would include calls of earlier tests.
 */
const caches = { clearGamesList: vi.fn(), clearEventsList: vi.fn(), clearStore: vi.fn() };

// Loading a module by name takes real time in the test runner, which fake timers do not pass.
const realTimeout = globalThis.setTimeout;
/**
 * Each pass moves the fake timers on by 5 ms and then waits about 2 ms of real time. With a
 * condition it stops as soon as that holds, or after 200 passes (1000 fake ms); without one it
 * makes 10 passes. Running out does not throw, so the assertions that follow must catch it.
 */
const settle = async (done?: () => boolean) => {
  for (let i = 0; i < (done ? 200 : 10) && !done?.(); i++) {
    await vi.advanceTimersByTimeAsync(5);
    await new Promise((ok) => realTimeout(ok, 2));
  }
};
/**
 * Looks at the inline display style only; a missing element counts as hidden.
 */
const visible = (id: string) => {
  const el = document.getElementById(id);
  return !!el && el.style.display !== 'none';
};

/**
 * The body is emptied first, so that the awaited navLogo belongs to this drawing and not to one
 * before it. The bar is drawn after the list's own page, so the rows are there by then too.
 */
async function open(afterBack = false): Promise<void> {
  document.body.innerHTML = '';
  langsel.exec(api, langsel, ['langsel'], afterBack);
  await settle(() => document.getElementById('navLogo') !== null);
}

beforeAll(async () => {
  // module loads take real time, which fake timers cannot wait for
  for (const name of ['views/langsel', 'views/navbar', 'lang/de', 'lang/he', 'app/commonApi', 'app/avatarApi', 'app/scriptApi']) await loadModule(name);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  window.scrollTo = vi.fn() as unknown as typeof window.scrollTo;
  document.body.innerHTML = '';
  window.location.hash = '';
  localStorage.clear();
  // A new object for each test, because the tests and a language change write into it.
  mainApp.config = { appName: 'Brain Duel', lang: 'en', defPage: 'main' };
  mainApp.userInfo = undefined;
  mainApp.curPage = null;
  mainApp.curCont = null;
  mainApp.settings = { lang: 'en' };
  mainApp.lang = en as unknown as Rec;
  appApi.config_int.iScroll = false;
  ajaxCall = vi.fn((_c: string, _f: Rec, _m: string, _e: boolean, success: (r: RouteApi, rec: Rec) => void, failure: (r: RouteApi, e: string, c: number) => void) =>
    reply(api, success, failure),
  );
  reply = (r, success) => success(r, { data: { code: 200 } });
  mainApp.ajax = { ajaxCall, addEventToTheServer: vi.fn(), clearTryAgain: vi.fn() } as unknown as AjaxApi;
  api = createRouter(window).routeApi;
  mainApp.routeApi = api;
  // Registered under the names langsel looks up, so clearing the caches reaches these mocks;
  // afterEach takes them out again.
  registerModule('app/soloGamesApi', { clearGamesList: caches.clearGamesList });
  registerModule('app/eventsApi', { clearEventsList: caches.clearEventsList });
  registerModule('app/storeApi', { clearStore: caches.clearStore });
  for (const fn of Object.values(caches)) fn.mockClear();
});
afterEach(() => {
  unregisterModule('app/soloGamesApi');
  unregisterModule('app/eventsApi');
  unregisterModule('app/storeApi');
  vi.useRealTimers();
});

describe('the language list', () => {
  // The forms are tried in the order '***', signed in, signed out. The configuration of a row is
  // laid over the one from beforeEach, whose lang is 'en' and defPage 'main'.
  it.each([
    ['the first-run form', { lang: '***' }, false, { back: 0, noPageBack: true, backButton: false }],
    ['the signed-in form', {}, true, { back: 'options', noPageBack: false, backButton: false }],
    ['the signed-out form', {}, false, { back: 'main', noPageBack: false, backButton: false }],
    ['the signed-out form without a default page', { defPage: undefined }, false, { back: 'login', noPageBack: false, backButton: false }],
    ['the signed-out form with the touch scroller', { __iScroll: true }, false, { back: 'main', noPageBack: false, backButton: true }],
  ])('%s', async (_name, cfg, signedIn, want) => {
    // The scroller switch belongs to appApi, not to the configuration, so it is split off before
    // the rest is merged.
    const { __iScroll, ...config } = cfg as Rec;
    // Object.assign copies undefined values as well, so the fourth row really removes defPage and
    // the back page becomes 'login'.
    Object.assign(mainApp.config, config);
    appApi.config_int.iScroll = __iScroll === true;
    if (signedIn) mainApp.userInfo = { userType: 'local', userName: 'ann' };
    await open();
    expect(mainApp.curPage).toMatchObject({ hash: 'langsel', backPage: want.back });
    expect(langsel.noPageBack).toBe(want.noPageBack);
    expect(mainApp.curCont).toBe(langsel as ScreenController);
    // the bar never has a menu here; its title names the list
    expect(visible('nav-expander')).toBe(false);
    expect(document.getElementById('nav-menu-box-swipe')).toBeNull();
    expect(visible('navBackButton')).toBe(want.backButton);
    expect(document.getElementById('navLogo')?.textContent?.trim()).toBe('Language');
    // No langList is configured, so this is the built-in list in its own order.
    expect(Array.from(document.querySelectorAll('.langsel-name')).map((e) => e.textContent)).toEqual(['Deutsch', 'English', 'Français', 'Español', 'Italiano']);
    // each name is marked with its own language, for screen readers to say it right
    expect(Array.from(document.querySelectorAll('.langsel-name')).map((e) => e.getAttribute('lang'))).toEqual(['de', 'en', 'fr', 'es', 'it']);
    // English names its own icon file; German has none, so its path is built from the code, 'de'
    // giving de.png.
    expect(document.querySelector<HTMLImageElement>('#lang-sel-en img')?.getAttribute('src')).toBe('images/game-icon/interface/language-icons/uk.png');
    expect(document.querySelector<HTMLImageElement>('#lang-sel-de img')?.getAttribute('src')).toBe('images/game-icon/interface/language-icons/de.png');
  });

  it('after back pushes no page and keeps the form of the last visit', async () => {
    mainApp.config.lang = '***';
    await open();
    const page = mainApp.curPage;
    // With 'en' and no user, a fresh choice of form would set noPageBack to false; it stays true
    // because exec skips that choice after back.
    mainApp.config.lang = 'en';
    await open(true);
    // The same object, not just an equal one: no new page record was pushed.
    expect(mainApp.curPage).toBe(page);
    expect(langsel.noPageBack).toBe(true);
  });

  it('marks the current language, a configured one such as Hebrew too', async () => {
    mainApp.config.lang = 'de';
    await open();
    expect(['de', 'en'].map((c) => visible('lang-sel-selected-' + c))).toEqual([true, false]);
    // A configured list replaces the built-in one, hence two rows rather than seven.
    mainApp.config.langList = [
      { name: 'English', langid: 'en' },
      { name: 'עברית', langid: 'he' },
    ];
    mainApp.config.lang = 'he';
    await open();
    expect(document.querySelectorAll('.langsel-row')).toHaveLength(2);
    expect(document.querySelector<HTMLImageElement>('#lang-sel-he img')?.getAttribute('src')).toBe('images/game-icon/interface/language-icons/he.png');
    expect(['en', 'he'].map((c) => visible('lang-sel-selected-' + c))).toEqual([false, true]);
  });

  it('not signed in: a tap switches the texts, stores the choice and opens the logout', async () => {
    mainApp.config.lang = '***';
    await open();
    // A real click, which goes through the row's handler to selectLang of the current screen.
    (document.getElementById('lang-sel-de') as HTMLElement).click();
    // The choice is stored before the route changes, so a changed hash means both are done.
    await settle(() => window.location.hash !== '');
    expect(mainApp.config.lang).toBe('de');
    expect((mainApp.lang as Rec).navbar).toMatchObject({ options: 'Einstellungen' });
    expect(localStorage.getItem('langSel')).toBe('de');
    expect(window.location.hash).toBe('#logout');
    expect(ajaxCall).not.toHaveBeenCalled();
  });

  // A row's answer stands in for the reply: the first and third call the success callback with a
  // code, the second calls the failure callback. Only code 417 is handed to updateVersion, which
  // is mocked to set '#update'.
  it.each([
    ['a success', (r: RouteApi, ok: (r: RouteApi, x: Rec) => void) => ok(r, { data: { code: 200 } }), '#options'],
    ['a failure after its error panel', (r: RouteApi, _ok: unknown, fail: (r: RouteApi, e: string, c: number) => void) => fail(r, 'Oops', 404), '#options'],
    ['a forced update', (r: RouteApi, ok: (r: RouteApi, x: Rec) => void) => ok(r, { data: { code: 417, curURL: 'https://s.example/' } }), '#update'],
  ])('signed in: tells the server and, on %s, goes on', async (_name, answer, route) => {
    mainApp.userInfo = { userType: 'local', userName: 'ann' };
    mainApp.updateVersion = vi.fn(() => (window.location.hash = '#update'));
    reply = answer as typeof reply;
    await open();
    // Called directly, since Hebrew has no row in the built-in list to tap.
    langsel.selectLang('he');
    await settle(() => window.location.hash !== '');
    expect(localStorage.getItem('langSel')).toBe('he');
    expect(caches.clearGamesList).toHaveBeenCalledTimes(1);
    expect(caches.clearEventsList).toHaveBeenCalledTimes(1);
    // the shop's catalogue names its products in the language it was read in
    expect(caches.clearStore).toHaveBeenCalledTimes(1);
    expect(ajaxCall).toHaveBeenCalledWith('profile', { langID: 'he' }, 'POST', true, expect.any(Function), expect.any(Function));
    expect(window.location.hash).toBe(route);
  });

  it.each([
    ['not signed in, left while the texts load', false],
    ['signed in, left while the server answers', true],
  ])('%s: the choice is kept, but nothing opens', async (_name, signedIn) => {
    if (signedIn) mainApp.userInfo = { userType: 'local', userName: 'ann' };
    // Holds the server's answers back, so that the screen can be left between the request and its
    // reply.
    const answers: Array<() => void> = [];
    reply = (r, ok) => answers.push(() => ok(r, { data: { code: 200 } }));
    await open();
    langsel.selectLang('de');
    // Signed in, the request must be out before the screen is left; signed out, it is left
    // straight after the choice.
    if (signedIn) await settle(() => answers.length > 0);
    // Ends the visit, after which the wrapped callbacks, the way on among them, do nothing.
    langsel.shutdown?.(api);
    answers.forEach((answer) => answer());
    await settle(() => localStorage.getItem('langSel') !== null);
    // Ten more passes give a wrongly kept route change time to show before the hash is checked.
    await settle();
    expect([localStorage.getItem('langSel'), mainApp.config.lang]).toEqual(['de', 'de']);
    expect(ajaxCall).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(window.location.hash).toBe('');
  });

  it('signed in: another code let through shows the server text, and closing it opens the settings', async () => {
    mainApp.userInfo = { userType: 'local', userName: 'ann' };
    // 415 is neither 200 nor 417, so the reply's error text goes into a message panel.
    reply = (r, ok) => ok(r, { data: { code: 415, error: 'Not now.' } });
    const setMessage = vi.spyOn(api, 'setMessage').mockImplementation(() => {});
    await open();
    langsel.selectLang('de');
    await settle();
    // The panel is mocked, so the test takes its close callback and calls it by hand; until then
    // the route must not move.
    const [rec, onClose] = setMessage.mock.calls[0] as [Rec, () => void];
    expect(rec.message).toBe('Not now.');
    expect(window.location.hash).toBe('');
    onClose();
    expect(window.location.hash).toBe('#options');
  });
});
