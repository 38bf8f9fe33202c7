// The plug-ins that keep the device's state: connection, orientation, pause and
// resume, vibration, device facts, the phone-plugin test and the route fixer.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AppApi, ConfigInt } from './appApi';
import { mainApp, type Rec } from './mainApp';
import type { ConnectionType, DeviceBridge } from '../../platform/device';

/**
 * Filled in beforeEach from the fresh module registry, so a plug-in imported during the test works
 * on the same instances that the test inspects.
 */
let appApi: AppApi;
let xulf: typeof import('../state/xulfApi');
/**
 * The fake device's controls: type is the connection it reports, can says whether it is able to
 * vibrate, and buzz records the lengths asked for.
 */
let bridge: DeviceBridge & { type: ConnectionType | null; buzz: Mock<(ms: number) => void>; can: boolean };
const cleanups: (() => void)[] = [];

/** Records the listeners a plug-in adds, so that each test removes them again. */
function trackListeners(target: Document | Window): void {
  // The real method is bound before the spy replaces it; otherwise the mock would call itself
  // without end.
  const add = target.addEventListener.bind(target);
  vi.spyOn(target, 'addEventListener').mockImplementation(((type: string, fn: EventListener, opts?: AddEventListenerOptions) => {
    // Removal needs the same function and capture option as the adding call, so both are kept as
    // they were passed.
    cleanups.push(() => target.removeEventListener(type, fn, opts));
    add(type, fn, opts);
  }) as never);
}

/** Loads a plug-in fresh and runs its loader, which must call done once. */
async function load<T = { default: { loader(done: () => void): void } }>(name: string): Promise<T> {
  // Tracking starts before the import, so a listener added while the module is evaluated is caught
  // as well as one added by its loader.
  trackListeners(document);
  trackListeners(window);
  const mod = (await import(name)) as T & { default: { loader(done: () => void): void } };
  let calls = 0;
  mod.default.loader(() => calls++);
  // Checked straight after the loader returns, so a plug-in that calls done later fails here; such
  // a plug-in has to be run by hand, as the phone-shell test below does.
  expect(calls).toBe(1);
  return mod;
}

beforeEach(async () => {
  // Drops the cached modules, so slices, actions and installed functions of one test are not there
  // in the next. It has to come before the imports below.
  vi.resetModules();
  // The mainApp object bound at the top stays the same through a module reset, so the fields the
  // tests touch are set back by hand.
  mainApp.config = {};
  mainApp.curCont = null;
  mainApp.routeApi = undefined;
  mainApp.ajax = undefined;
  mainApp.settings = undefined;
  appApi = (await import('./appApi')).default;
  xulf = await import('../state/xulfApi');
  const device = await import('../../platform/device');
  bridge = {
    type: null,
    can: true,
    buzz: vi.fn<(ms: number) => void>(),
    facts: () => ({ model: null, uuid: 'u-1', platform: 'browser', version: null }),
    // Reads the field at call time, so a test can change the connection after the plug-in has
    // loaded.
    connectionType: () => bridge.type,
    preferredLanguage: (done) => done('en'),
    canVibrate: () => bridge.can,
    vibrate: (ms) => bridge.buzz(ms),
    orientation: () => 'landscape-primary',
  };
  device.setDevice(bridge);
});
afterEach(() => {
  // Listeners sit on the document and window, which outlive a module reset; left in place, an old
  // plug-in would answer the events of later tests.
  while (cleanups.length) cleanups.pop()?.();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('detect_connection', () => {
  // A connection type of null, meaning the device reports none, counts as online and good.
  // Cellular and unknown are online but not good, and "none" alone in this table is offline.
  it.each<[ConnectionType | null, boolean, boolean]>([
    [null, true, true],
    ['wifi', true, true],
    ['ethernet', true, true],
    ['cellular', true, false],
    ['unknown', true, false],
    ['none', false, false],
  ])('on %s is online %s on a good network %s', async (type, isOnline, goodNetwork) => {
    bridge.type = type;
    await load('./initConnection');
    expect(appApi.checkConnection?.()).toEqual({ isOnline, goodNetwork });
    expect(mainApp.isOnline).toBe(isOnline);
    // The store is created after the loader has added its slice; the exact comparison below also
    // shows that no other slice is present.
    xulf.xulfApi.createStore();
    expect(xulf.xulfApi.getState()).toEqual({ connectionState: { isOnline, goodNetwork } });
  });

  it('sends the waiting commands on "online" before the connection slice changes', async () => {
    bridge.type = 'none';
    await load('./initConnection');
    xulf.xulfApi.createStore();
    const seen: unknown[] = [];
    // Stands in for the command queue and records the state at the moment it is called, which is
    // what makes the order visible.
    mainApp.ajax = { runNextWaitingAajax: () => seen.push(xulf.xulfApi.getState()) } as never;
    bridge.type = 'wifi';
    document.dispatchEvent(new Event('online'));
    // The device already reports wifi, yet the recorded state is still offline: the queue ran
    // before the slice was changed.
    expect(seen).toEqual([{ connectionState: { isOnline: false, goodNetwork: false } }]);
    expect(xulf.xulfApi.getState()).toEqual({ connectionState: { isOnline: true, goodNetwork: true } });
    bridge.type = 'none';
    document.dispatchEvent(new Event('offline'));
    expect(mainApp.isOnline).toBe(false);
    expect(xulf.xulfApi.getState()).toEqual({ connectionState: { isOnline: false, goodNetwork: false } });
  });

  it('hears no events on a desktop host that forbids them', async () => {
    // Set before the load, so that the flag is in place when the plug-in decides whether to
    // listen.
    mainApp.desktopHost = { noEvents: true };
    try {
      await load('./initConnection');
      xulf.xulfApi.createStore();
      bridge.type = 'none';
      document.dispatchEvent(new Event('offline'));
      // The slice keeps the values that belong to the null type it started with, although the
      // device now says "none".
      expect(xulf.xulfApi.getState()).toEqual({ connectionState: { isOnline: true, goodNetwork: true } });
    } finally {
      // beforeEach does not reset this field, so it is cleared here even when an assertion fails.
      mainApp.desktopHost = undefined;
    }
  });
});

describe('detect_orientation and pause_resume', () => {
  it('passes an orientation change to the page first, then to the slice', async () => {
    await load('./initOrientation');
    xulf.xulfApi.createStore();
    // The slice starts as portrait from the reducer's default, although the fake device reports
    // landscape-primary; the device is asked only when the event comes.
    expect(xulf.xulfApi.getState()).toEqual({ orientationState: 'portrait' });
    const routeApi = { r: 1 };
    mainApp.routeApi = routeApi as never;
    const order: unknown[] = [];
    // Takes a snapshot of the slice inside the callback; it still shows portrait there, which
    // proves that the page hears of the change first.
    mainApp.onOrientationChange = (r: unknown, o: string) => order.push([r, o, xulf.xulfApi.getState()]);
    window.dispatchEvent(new Event('orientationchange'));
    expect(order).toEqual([[routeApi, 'landscape-primary', { orientationState: 'portrait' }]]);
    expect(xulf.xulfApi.getState()).toEqual({ orientationState: 'landscape-primary' });
    // This slot is not among those reset in beforeEach, so a later test would otherwise inherit
    // the callback.
    delete mainApp.onOrientationChange;
  });

  it('tells the current screen one turn after the event, and the slice changes even without its handler', async () => {
    // Fake timers go in before the events are fired, so the one-turn delay passes when the test
    // says so.
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mainApp.config = { debug: {} };
    await load('./initShows');
    xulf.xulfApi.createStore();
    expect(xulf.xulfApi.getState()).toEqual({ showState: 'unknown' });
    const onAppPause = vi.fn();
    mainApp.routeApi = {} as never;
    // The screen has a pause handler but none for resume, so the second half shows that the slice
    // reaches "shown" without one.
    mainApp.curCont = { exec() {}, onAppPause };
    document.dispatchEvent(new Event('pause'));
    expect(onAppPause).not.toHaveBeenCalled();
    // Advancing by zero runs the timers that are already due, which is enough for the deferred
    // handler.
    vi.advanceTimersByTime(0);
    expect(onAppPause).toHaveBeenCalledWith(mainApp.routeApi);
    expect(xulf.xulfApi.getState()).toEqual({ showState: 'hidden' });
    document.dispatchEvent(new Event('resume'));
    vi.advanceTimersByTime(0);
    expect(xulf.xulfApi.getState()).toEqual({ showState: 'shown' });
    expect(log.mock.calls.map((c) => c[0])).toEqual(['EVENT: APP Pause.', 'EVENT: APP Resume.']);
  });
});

describe('detect_vibrate', () => {
  it.each<[string, Rec | undefined, boolean, boolean]>([
    ['setting on, device able', { vibration: true }, true, true],
    ['setting off', { vibration: false }, true, false],
    ['device unable', { vibration: true }, false, false],
    ['no settings yet', undefined, true, false],
  ])('%s: vibrates %s', async (_c, settings, can, buzzes) => {
    await load('./initVibrate');
    // Settings and ability are changed after the load, so the plug-in must look at both on each
    // call and not remember them from start-up.
    mainApp.settings = settings;
    bridge.can = can;
    appApi.vibrate(40);
    expect(bridge.buzz.mock.calls).toEqual(buzzes ? [[40]] : []);
  });
});

describe('detect_dev_info', () => {
  // The base record is a browser with a GUI; a row names just the facts that differ from it.
  const facts = (over: Partial<ConfigInt>): ConfigInt => ({ appType: 'web', hasGUI: true, hasServer: true, ...over });

  // A desktop app type wins over an Android user agent. In a browser the match ignores case, and a
  // user agent without "android" gives ios, even the X11 Linux one. The last row has no navigator
  // at all.
  it.each<[Partial<ConfigInt>, { userAgent?: string } | undefined, string]>([
    [{ appType: 'desktop', hasGUI: false }, { userAgent: 'Android' }, 'desktop'],
    [{}, { userAgent: 'Mozilla/5.0 (Linux; ANDROID 14) Chrome/120' }, 'android'],
    [{}, { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, 'ios'],
    [{ appType: 'unknown', hasGUI: false }, undefined, 'unknown'],
  ])('%j with %j is %s', async (over, nav, os) => {
    const { detectOsType } = await import('./initDevInfo');
    expect(detectOsType(facts(over), nav)).toBe(os);
  });

  // Without debug switches, ios gets the scroller and android needs isNewWebView to be true.
  // forceIScroll and noIScroll overrule that, and the last row shows that no GUI means no
  // scroller.
  it.each<[Partial<ConfigInt>, unknown, boolean]>([
    [{ osType: 'ios' }, undefined, true],
    [{ osType: 'android', isNewWebView: true }, undefined, true],
    [{ osType: 'android', isNewWebView: false }, undefined, false],
    [{ osType: 'android' }, { forceIScroll: true }, true],
    [{ osType: 'ios' }, { noIScroll: true }, false],
    [{ osType: 'ios', hasGUI: false }, undefined, false],
  ])('touch scroller for %j with debug %j: %s', async (over, debug, want) => {
    const { wantsIScroll } = await import('./initDevInfo');
    expect(wantsIScroll(facts(over), debug)).toBe(want);
  });

  it('publishes the very facts record, sets the title and adds text fields to the login record', async () => {
    mainApp.config = { appName: 'Quiz', version: '1.2.3.4', debug: { noIScroll: true } };
    await load('./initDevInfo');
    expect(document.title).toBe('Quiz version 1.2.3.4');
    // Compares identity, not content: both names must lead to one object, so that a fact written
    // later through either is seen through the other.
    expect(mainApp.devInfo).toBe(appApi.config_int);
    // On ios the scroller would be on by default, so false here comes from noIScroll in the config
    // above.
    expect(appApi.config_int).toMatchObject({ osType: 'ios', iScroll: false, Width: window.innerWidth, Height: window.innerHeight });
    const rec = appApi.pipeOnPlugins('devInfoToServer', { ver: '1', dbgInfo: {} });
    // The fake device has neither model nor version: the missing model becomes "Unknown Device"
    // and the missing version an empty string, while the uuid and platform pass through.
    expect(rec).toMatchObject({ devName: 'Unknown Device', devID: 'u-1', devType: 'browser', devVer: '', scrWidth: expect.any(String), scrHeight: expect.any(String) });
    expect(rec.dbgInfo).toMatchObject({ agentName: navigator.userAgent, innerWidth: String(window.innerWidth), innerHeight: String(window.innerHeight) });
  });
});

describe('detect_phone_plugins', () => {
  it('on a phone shell without the plugin registry logs it, tests the rest and reports a missing plugin', async () => {
    const { checkPhonePlugins } = await import('./phonePluginChecks');
    const force = vi.fn();
    appApi.forceConsole = force;
    appApi.config_int.consoleLogs = [];
    // This fake window has everything the checks look for except plugins, so exactly one specific
    // error is expected.
    const ok = checkPhonePlugins({
      requestFileSystem() {},
      navigator: { globalization: {}, camera: {} },
      PushNotification: {},
      facebookConnectPlugin: {},
      Media() {},
      screen: { orientation: { lock() {} } },
      analytics: {},
    });
    expect(ok).toBe(false);
    expect(appApi.config_int.consoleLogs).toEqual(['Checking all plugins...', 'ERROR: window.plugins not been found.', 'ERROR: At last one plugin is missing...']);
    // Two error lines are logged, but the console is forced open once.
    expect(force).toHaveBeenCalledOnce();
  });

  it('counts a missing push plugin as no failure', async () => {
    const { checkPhonePlugins } = await import('./phonePluginChecks');
    appApi.config_int.consoleLogs = [];
    // The registry exists here but holds no push plugin. The screen offers lockOrientation instead
    // of orientation.lock, and either form passes.
    const ok = checkPhonePlugins({
      requestFileSystem() {},
      navigator: { globalization: {}, camera: {} },
      plugins: {},
      facebookConnectPlugin: {},
      Media() {},
      screen: { lockOrientation() {} },
      analytics: {},
    });
    expect(ok).toBe(true);
    expect(appApi.config_int.consoleLogs?.slice(1)).toEqual(['ERROR: Push notifications plugin not installed.', 'Done checking plugins...']);
  });

  it('tests nothing in a browser', async () => {
    appApi.config_int.consoleLogs = [];
    await load('./initCheckPlugs');
    expect(appApi.config_int.consoleLogs).toEqual([]);
  });

  it('on a phone shell runs the checks before it lets start-up go on', async () => {
    appApi.config_int.consoleLogs = [];
    appApi.config_int.appType = 'phone';
    // The shared load helper is not used, because it demands that done has been called by the time
    // the loader returns.
    const mod = (await import('./initCheckPlugs')) as { default: { loader(done: () => void): void } };
    // The check sits inside done, so it looks at the log as it stands when start-up is let go on.
    const done = vi.fn(() => expect(appApi.config_int.consoleLogs?.[0]).toBe('Checking all plugins...'));
    mod.default.loader(done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());
    // The test window lacks the phone plugins, so the checks fail, and start-up has gone on all
    // the same.
    expect(appApi.config_int.consoleLogs).toContain('ERROR: At last one plugin is missing...');
  });
});

describe('route_fix', () => {
  // A known page name is rewritten with or without its leading #. A trailing dontpop is carried
  // over, but another parameter, as in "#main,1", leaves the hash alone, as does an unknown page.
  // An empty hash becomes "#".
  it.each([
    [true, '#main', '#component,mainpages,home'],
    [true, 'sologames', '#component,mainpages,gamescenter'],
    [true, '#shop', '#component,mainpages,shop'],
    [true, '#boardlist', '#component,mainpages,boardlist'],
    [true, '#main,1', '#main,1'],
    [true, '#main,dontpop', '#component,mainpages,home,dontpop'],
    [false, '#main,dontpop', '#main,dontpop'],
    [true, '', '#'],
    [true, '#friends', '#friends'],
    [false, '#main', '#main'],
  ])('with the new navigation %s turns %j into %j', async (on, hash, out) => {
    await load('./initRoutefix');
    // Set after the load, so the fixer has to read the switch when it is called.
    mainApp.config = { enablenewnav: on };
    expect(mainApp.routeFixer?.(hash)).toBe(out);
  });
});
