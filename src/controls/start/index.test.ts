import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import appApi from '../../app/start/appApi';
import commonApi from '../../app/util/commonApi';
import { mainApp, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { hasModule, loadModule } from '../../app/start/registry';
import { setDevice, type DeviceBridge } from '../../platform/device';
import index, { FIRST_ROUTE_DELAY_MS, likelyFirstModules } from './index';
import { PRELOAD_SCREENS, PRELOAD_VIEWS, SIGNED_OUT_SCREENS, SIGNED_OUT_VIEWS } from '../../app/start/laterPreloads';

// the same loads, counted: which screens the start fetches ahead
vi.mock('../../app/start/registry', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../app/start/registry')>();
  return { ...real, loadModule: vi.fn(real.loadModule) };
});

let deviceTag: string | null | Error;
let deviceAsked: number;
let initTracking: ReturnType<typeof vi.fn>;
const getView = vi.fn((_name: string, done?: () => void) => done?.());

const fakeDevice = {
  preferredLanguage(done: (t: string | null) => void) {
    deviceAsked += 1;
    if (deviceTag instanceof Error) throw deviceTag;
    done(deviceTag);
  },
} as unknown as DeviceBridge;

const logs = () => appApi.config_int.consoleLogs ?? [];

/** Runs the start screen up to its wait before the first route. */
async function start(): Promise<void> {
  index.exec(mainApp.routeApi as RouteApi, index, ['index'], false);
  // text tables load as modules; let them settle without passing the wait
  for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
}

beforeAll(async () => {
  // module loads take real time; fake timers cannot wait for them
  for (const code of ['en', 'de', 'fr', 'it']) for (const part of ['', 'first/', 'rest/']) await loadModule('lang/' + part + code);
  // so are the screens the start preloads, once they exist
  for (const name of PRELOAD_SCREENS) if (hasModule('controls/' + name)) await loadModule('controls/' + name);
  for (const name of PRELOAD_VIEWS) await loadModule('views/' + name);
  for (const name of SIGNED_OUT_SCREENS) await loadModule('controls/' + name);
  for (const name of SIGNED_OUT_VIEWS) await loadModule('views/' + name);
});

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  commonApi.clearOneTime('firstTimeLang');
  window.location.hash = '';
  deviceTag = 'en-US';
  deviceAsked = 0;
  setDevice(fakeDevice);
  mainApp.config = { appName: 'Brain Duel', version: '1.0.0.0', lang: 'en', appSchema: 'brainduel://' };
  mainApp.lang = undefined;
  mainApp.settings = undefined;
  mainApp.userInfo = undefined;
  mainApp.fireUrl = null;
  mainApp.deepLinkInfo = undefined;
  mainApp.isFinishedLoading = false;
  appApi.config_int.consoleLogs = [];
  initTracking = vi.fn((_layer: unknown, _data: Rec, done: () => void) => done());
  mainApp.tracking = { initTrackingApi: initTracking };
  getView.mockClear();
  vi.mocked(loadModule).mockClear();
  mainApp.curView = null;
  mainApp.routeApi = { getView } as unknown as RouteApi;
});
afterEach(async () => {
  // the work a test left waiting would hold up the next test's
  await vi.runAllTimersAsync();
  setDevice(null);
  vi.useRealTimers();
});

describe('the start screen', () => {
  it('on a first start loads the texts, installs the shell, starts tracking, 500 ms later opens the consent and warms the caches once it is drawn', async () => {
    localStorage.setItem('soundFlag', 'false');
    await start();
    expect(mainApp.settings).toMatchObject({ sound: false, vibration: true, lang: 'en', disablechat: true });
    expect((mainApp.lang as Rec).directionRTL).toBe(false);
    expect(typeof mainApp.navPrepareLang).toBe('function');
    expect(typeof mainApp.afterLogin).toBe('function');
    expect(mainApp.config.bannerPerPage).toEqual({});
    expect(initTracking).toHaveBeenCalledWith(window.dataLayer, { appVersion: '1.0.0.0' }, expect.any(Function));
    expect(mainApp.isFinishedLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS - 1);
    expect(window.location.hash).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(mainApp.isFinishedLoading).toBe(true);
    expect(window.location.hash).toBe('#privacy,firsttime');
    // later screens' views wait until the first page is on screen
    await vi.advanceTimersByTimeAsync(100);
    expect(getView).not.toHaveBeenCalled();
    document.body.insertAdjacentHTML('beforeend', '<div id="rootPageBody"></div>');
    mainApp.curView = 'privacy';
    await vi.advanceTimersByTimeAsync(100);
    expect(getView.mock.calls.map((c) => c[0])).toContain('navbar');
    document.getElementById('rootPageBody')?.remove();
    expect(logs()).toEqual(
      expect.arrayContaining(['Starting Brain Duel ...', 'Language selected: en', 'Load the selected language (en)...', 'Detecting what to do now...']),
    );
    // the start screen never becomes the current screen
    expect(mainApp.curCont).not.toBe(index as ScreenController);
  });

  it.each([
    ['a device language the app has', null, 'de-DE', { asked: 1, lang: 'de', route: '#logout' }],
    ['a device language the app lacks, first offer', null, 'pt-BR', { asked: 1, lang: '***', route: '#langsel' }],
    ['a failing device query', null, new Error('no globalization'), { asked: 1, lang: '***', route: '#langsel' }],
    ['a stored choice', 'it', 'de-DE', { asked: 0, lang: 'it', route: '#logout' }],
    ['a stored choice of three letters', 'ita', 'fr-FR', { asked: 1, lang: 'fr', route: '#logout' }],
  ])('%s', async (_name, stored, tag, want) => {
    localStorage.setItem('gdpr-terms', '1');
    if (stored) localStorage.setItem('langSel', stored);
    deviceTag = tag;
    await start();
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
    expect({ asked: deviceAsked, lang: mainApp.config.lang, route: window.location.hash }).toEqual(want);
    // the detected language is not stored
    expect(localStorage.getItem('langSel')).toBe(stored);
  });

  it('offers the language list only once: a later start goes on in the default language', async () => {
    localStorage.setItem('gdpr-terms', '1');
    deviceTag = 'he-IL';
    await start();
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
    expect(window.location.hash).toBe('#langsel');
    window.location.hash = '';
    mainApp.config.lang = 'en';
    await start();
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
    expect(window.location.hash).toBe('#logout');
    expect(mainApp.config.lang).toBe('en');
  });

  it('does not hang on a text table that cannot be loaded: it goes on in English', async () => {
    localStorage.setItem('gdpr-terms', '1');
    localStorage.setItem('langSel', 'xx');
    await start();
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
    expect(mainApp.config.lang).toBe('en');
    expect((mainApp.lang as Rec).navbar).toMatchObject({ options: 'Settings' });
    expect(window.location.hash).toBe('#logout');
  });

  it('runs a reset link that came before the decision, and applies the switches of a deep link', async () => {
    localStorage.setItem('gdpr-terms', '1');
    mainApp.fireUrl = 'brainduel://cp?t=tok9';
    mainApp.deepLinkInfo = { featuresOn: ['enableShop', 'aesSeed'], featuresOff: [''] };
    await start();
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
    expect(window.location.hash).toBe('#creat_new_pass,tok9');
    expect(mainApp.fireUrl).toBeNull();
    expect(mainApp.config.enableShop).toBe(true);
    expect('aesSeed' in mainApp.config).toBe(false);
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['the consent', {}, '#privacy,firsttime', '#privacy,firsttime'],
    ['a saved login', { 'gdpr-terms': '1', loggedUser: 'ann', loggedPW: 'U2FsdGVkX1+c', loggedType: 'gl' }, '#login,gl,start', '#login,gl,start'],
    ['no saved login: the decision waits', { 'gdpr-terms': '1' }, '', '#logout'],
  ])('%s: a route the wait cannot change is taken as it begins, beneath the splash, which lifts when it is over', async (_name, items, before, after) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    document.body.innerHTML = '<div id="splash"></div>';
    const lift = vi.fn();
    const keepCover = vi.fn(() => lift);
    mainApp.routeApi = { getView, keepCover } as unknown as RouteApi;
    await start();
    expect(window.location.hash).toBe(before);
    expect(keepCover.mock.calls).toEqual(before ? [[document.getElementById('splash')]] : []);
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS - 1);
    expect(lift).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lift).toHaveBeenCalledTimes(before ? 1 : 0);
    expect(window.location.hash).toBe(after);
    expect(mainApp.isFinishedLoading).toBe(true);
    document.body.innerHTML = '';
  });

  it('with a saved local login signs in again by the user name only', async () => {
    localStorage.setItem('gdpr-terms', '1');
    localStorage.setItem('loggedUser', 'ann');
    localStorage.setItem('loggedPW', 'U2FsdGVkX1+cipher');
    localStorage.setItem('loggedType', 'local');
    await start();
    await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
    expect(window.location.hash).toBe('#login,local,ann,start');
  });

  it("fetches ahead the bar's view only for a first page that draws the bar", () => {
    const cases: [terms: boolean, saved: boolean, newNav: boolean, bar: boolean][] = [
      [false, false, true, true],
      [true, false, true, true],
      // home in the tabbed main page has its tab icons and no bar
      [true, true, true, false],
      [true, true, false, true],
    ];
    for (const [terms, saved, newNav, bar] of cases) {
      localStorage.clear();
      if (terms) localStorage.setItem('gdpr-terms', 'true');
      if (saved) for (const [k, v] of [['loggedUser', 'ann'], ['loggedPW', 'U2FsdGVkX1+cipher'], ['loggedType', 'local']]) localStorage.setItem(k as string, v as string);
      mainApp.config.enablenewnav = newNav;
      const first = likelyFirstModules();
      expect(first.includes('views/navbar'), JSON.stringify({ terms, saved, newNav })).toBe(bar);
      expect(first.includes('controls/main')).toBe(saved);
    }
  });

  describe('what it fetches ahead once the first page is drawn', () => {
    const SAVED = { 'gdpr-terms': '1', loggedUser: 'ann', loggedPW: 'U2FsdGVkX1+c', loggedType: 'local' };
    const present = (names: readonly string[]) => names.filter((n) => hasModule('controls/' + n));
    const fetchedAhead = () => ({
      screens: vi.mocked(loadModule).mock.calls.map((c) => c[0]).filter((n) => n.startsWith('controls/')).map((n) => n.slice('controls/'.length)),
      // the message panel's view comes for every first page, before the others
      views: getView.mock.calls.map((c) => c[0]).filter((n) => n !== 'msgpanel'),
    });
    /** A page of the router: a new one in the body, with its view current. */
    async function draw(viewName: string): Promise<void> {
      mainApp.curView = viewName;
      document.body.innerHTML = '<div id="rootPageBody"></div>';
      await vi.advanceTimersByTimeAsync(100);
    }
    async function route(hash: string): Promise<void> {
      window.location.hash = hash;
      window.dispatchEvent(new HashChangeEvent('hashchange'));
      await vi.advanceTimersByTimeAsync(0);
    }
    afterEach(() => {
      document.body.innerHTML = '';
    });

    it.each<[string, Record<string, string>, string, string, 'out' | 'in']>([
      // a player who is not signed in gets what Continue and the sign-in go through, no duel or game screen
      ['the consent', {}, '#privacy,firsttime', 'privacy', 'out'],
      ['the login', { 'gdpr-terms': '1' }, '#logout', 'login', 'out'],
      ['a saved sign-in', SAVED, '#login,local,ann,start', 'main', 'in'],
    ])('%s', async (_name, items, firstRoute, page, want) => {
      for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      await start();
      await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
      expect(window.location.hash).toBe(firstRoute);
      expect(fetchedAhead()).toEqual({ screens: [], views: [] });
      if (want === 'in') mainApp.userInfo = { userName: 'ann', userType: 'local' };
      await draw(page);
      expect(fetchedAhead()).toEqual(
        want === 'in'
          ? { screens: present(PRELOAD_SCREENS), views: [...PRELOAD_VIEWS] }
          : { screens: present(SIGNED_OUT_SCREENS), views: [...SIGNED_OUT_VIEWS] },
      );
    });

    it("after the consent, fetches the signed-in screens once the player has signed in and the player's page is drawn", async () => {
      await start();
      await vi.advanceTimersByTimeAsync(FIRST_ROUTE_DELAY_MS);
      await draw('privacy');
      const signedOut = { screens: present(SIGNED_OUT_SCREENS), views: [...SIGNED_OUT_VIEWS] };
      // Continue's way to the login page, and a sign-in that failed
      await route('#logout');
      await route('#login');
      await draw('login');
      mainApp.userInfo = {};
      await route('#login');
      await draw('login');
      expect(fetchedAhead()).toEqual(signedOut);
      mainApp.userInfo = { userName: 'ann', userType: 'local' };
      await route('#main');
      // home is still on its way: it gets the line to itself
      await vi.advanceTimersByTimeAsync(1000);
      expect(fetchedAhead()).toEqual(signedOut);
      await draw('main');
      expect(fetchedAhead()).toEqual({
        screens: [...signedOut.screens, ...present(PRELOAD_SCREENS)],
        views: [...signedOut.views, ...PRELOAD_VIEWS],
      });
      // once
      await route('#challenge');
      await draw('challenge');
      expect(fetchedAhead().screens).toHaveLength(signedOut.screens.length + present(PRELOAD_SCREENS).length);
    });
  });
});
