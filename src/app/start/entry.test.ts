import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec } from './mainApp';

const files = vi.hoisted(() => ({ fail: false, opened: 0 }));
vi.mock('../../platform/files', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/files')>();
  return {
    ...real,
    requestFileSystem: (done: (ok: boolean, r: unknown) => void) => {
      files.opened += 1;
      setTimeout(() => (files.fail ? done(false, 'storage refused') : done(true, real.memoryFileSystem())), 0);
    },
  };
});

type Entry = typeof import('./entry');
let entry: Entry;
let registry: typeof import('./registry');
let uninstall: (() => void) | undefined;

function resetMainApp(): void {
  const app = mainApp as unknown as Rec;
  for (const k of Object.keys(app)) delete app[k];
  Object.assign(app, { config: {}, globalData: {}, firstRun: true });
}

beforeEach(async () => {
  vi.useFakeTimers();
  files.fail = false;
  files.opened = 0;
  resetMainApp();
  document.body.innerHTML = '<div id="splash"><div id="splashMsg"></div></div>';
  vi.resetModules();
  registry = await import('./registry');
  entry = await import('./entry');
});
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('deep links', () => {
  it.each([
    [
      'a full link',
      { eventId: 'e1', userCode: 'U7', autoChallenge: true, '~campaign': 'spring', promoCode: 'P', featuresOn: 'enableShop-enableEvents', featuresOff: 'enableAchv', channel: 'mail' },
      { eventId: 'e1', userCode: 'U7', autoChallenge: true, campaignName: 'spring', promoCode: 'P', featuresOn: ['enableShop', 'enableEvents'], featuresOff: ['enableAchv'], creationSource: 'mail' },
    ],
    ['a link without switches or challenge flag', { promoCode: 'P' }, { autoChallenge: false, featuresOn: [''], featuresOff: [''], promoCode: 'P' }],
  ])('%s makes the info record and marks a first run again', (_c, data, expected) => {
    mainApp.firstRun = false;
    entry.deepLinkHandler(data);
    expect(mainApp.firstRun).toBe(true);
    expect(mainApp.deepLinkInfo).toMatchObject(expected);
    expect(mainApp.deepLinkInfo?.fullDeepLink).toBe(JSON.stringify(data));
  });

  it('without data leaves an empty record and the first-run mark alone', () => {
    mainApp.firstRun = false;
    entry.deepLinkHandler(null);
    expect(mainApp.deepLinkInfo).toEqual({});
    expect(mainApp.firstRun).toBe(false);
  });
});

describe('handleOpenURL', () => {
  it('keeps an address waiting until the start screen has loaded, a newer one replacing it', () => {
    const onFireUrl = vi.fn(() => true);
    mainApp.onFireUrl = onFireUrl;
    entry.handleOpenURL('app://#friends');
    entry.handleOpenURL('app://#main');
    expect(onFireUrl).not.toHaveBeenCalled();
    expect(mainApp.fireUrl).toBe('app://#main');
  });

  it.each([
    [true, null],
    [false, 'app://#history'],
  ])('after loading offers it at once; taken %s leaves %s waiting', (taken, left) => {
    mainApp.isFinishedLoading = true;
    const onFireUrl = vi.fn(() => taken);
    mainApp.onFireUrl = onFireUrl;
    entry.handleOpenURL('app://#history');
    expect(onFireUrl).toHaveBeenCalledWith('app://#history');
    expect(mainApp.fireUrl).toBe(left);
  });
});

describe('the crash hook', () => {
  let ajaxCallExt: ReturnType<typeof vi.fn>;
  let showDbgMsg: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ajaxCallExt = vi.fn();
    showDbgMsg = vi.fn();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    mainApp.ajax = { ajaxCallExt } as never;
    mainApp.routeApi = { showDbgMsg } as never;
  });

  it('reports an error record of a signed-in user with userlog, quietly', () => {
    mainApp.userInfo = { userType: 'local', userName: 'ann' };
    entry.crashHook({ message: 'boom', line: 3 }, 'a.js', 3);
    expect(ajaxCallExt).toHaveBeenCalledWith(
      'userlog',
      { logType: 'crash', logStr: 'Error:\n\n   message: boom   line: 3' },
      'POST',
      false,
      false,
      expect.any(Function),
      expect.any(Function),
    );
    expect(showDbgMsg).not.toHaveBeenCalled();
  });

  it('puts the message and stack of a thrown error into the report', () => {
    mainApp.userInfo = { userType: 'local' };
    entry.crashHook(new Error('kaput'));
    const logStr = (ajaxCallExt.mock.calls[0]?.[1] as Rec).logStr as string;
    expect(logStr).toMatch(/^Error:\n\n/);
    expect(logStr).toContain('   message: kaput');
    expect(logStr).toContain('   stack: ');
  });

  it.each([
    ['nobody is signed in', undefined, { message: 'x' }],
    ['the user record is empty after a logout', {}, { message: 'x' }],
    ['the record comes from the form validator', { userType: 'local' }, { namespace: 'validate', type: 'focusout' }],
  ])('sends nothing when %s', (_c, user, rec) => {
    mainApp.userInfo = user;
    entry.crashHook(rec);
    expect(ajaxCallExt).not.toHaveBeenCalled();
  });

  it.each([
    ['an error record', { message: 'boom' }, 'Error:\n\n   message: boom'],
    ['a text', 'Script error', 'error : Script error file: a.jsln:12'],
  ])('with showCrash shows %s instead of reporting it', (_c, msg, text) => {
    mainApp.config.showCrash = true;
    mainApp.userInfo = { userType: 'local' };
    entry.crashHook(msg, 'a.js', 12);
    expect(consoleError).toHaveBeenCalledWith(text);
    expect(showDbgMsg).toHaveBeenCalledWith(text);
    expect(ajaxCallExt).not.toHaveBeenCalled();
  });

  it('goes to the console only before the router exists, and never throws', () => {
    mainApp.config.showCrash = true;
    mainApp.routeApi = undefined;
    expect(() => entry.crashHook('early')).not.toThrow();
    expect(consoleError).toHaveBeenCalledOnce();
    mainApp.config.showCrash = false;
    mainApp.userInfo = { userType: 'local' };
    ajaxCallExt.mockImplementation(() => {
      throw new Error('client broken');
    });
    expect(() => entry.crashHook({ message: 'x' })).not.toThrow();
  });

  it('shows a callback error only with showCrash', () => {
    uninstall = entry.installEntry(window);
    window.dispatchEvent(Object.assign(new Event('callbackerror'), { message: 'lost' }));
    expect(consoleError).not.toHaveBeenCalled();
    mainApp.config = { showCrash: true, appName: 'Quiz' };
    window.dispatchEvent(Object.assign(new Event('callbackerror'), { message: 'lost' }));
    expect(consoleError).toHaveBeenCalledWith('Quiz: got a callback error ! lost');
    expect(showDbgMsg).toHaveBeenCalledWith('got a callback error ! lost');
  });
});

describe('start-up', () => {
  const install = vi.fn();
  const ajax = { ajaxCallExt: vi.fn(), runNextWaitingAajax: vi.fn() };
  const tracking = { initTrackingApi: vi.fn() };

  beforeEach(async () => {
    install.mockReset();
    registry.registerModule('app/router', { install });
    registry.registerModule('app/ajax', ajax);
    registry.registerModule('app/trackingApi', tracking);
    const { initChain } = await import('./appApi');
    for (const name of initChain) registry.registerModule(name, { name, loader: (done: () => void) => done() });
    registry.registerModule('app/initApi', {
      name: 'configuration',
      loader(done: () => void) {
        mainApp.config = { debug: {}, officialVer: true };
        done();
      },
    });
    uninstall = entry.installEntry(window);
  });

  it('waits 250 ms after device ready, runs the chain, and installs the router 200 ms after it, once', async () => {
    document.dispatchEvent(new Event('deviceready'));
    document.dispatchEvent(new Event('deviceready'));
    await vi.advanceTimersByTimeAsync(249);
    expect(mainApp.fileSys).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    expect(mainApp.fileSys).toBeDefined();
    expect(mainApp.appApi?.config_int.hasServer).toBe(true);
    expect(mainApp.ajax).toBe(ajax);
    expect(window.tracking).toBe(tracking);
    expect(mainApp.tracking).toBe(tracking);
    // a debug build is never the official one
    expect(mainApp.config.officialVer).toBe(false);
    expect(mainApp.appApi?.xulfApi.hasStore()).toBe(true);
    expect(install).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(install).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(install).toHaveBeenCalledOnce();
  });

  it.each([
    ['in the first wait of the chain, a task after it begins', true],
    ['as the chain ends, when it has no wait', false],
  ])('fetches the first screen once: %s', async (_case, chainWaits) => {
    const warmUp = vi.fn(() => {
      // the configuration the first screen reads is in by then
      expect(mainApp.config.debug).toBeDefined();
    });
    registry.registerModule('controls/index', { warmUp });
    const { plannedDelay } = await import('./initChain');
    registry.registerModule('app/initNotification', {
      name: 'push_notification_support',
      loader: (done: () => void) => (chainWaits ? plannedDelay(done, 500) : done()),
    });
    document.dispatchEvent(new Event('deviceready'));
    await vi.advanceTimersByTimeAsync(250);
    expect(warmUp).toHaveBeenCalledTimes(chainWaits ? 0 : 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(warmUp).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(1000);
    expect(install).toHaveBeenCalledOnce();
    expect(warmUp).toHaveBeenCalledOnce();
  });

  it('opens the data folder once, while it waits, and takes it only when the wait is over', async () => {
    document.dispatchEvent(new Event('deviceready'));
    await vi.advanceTimersByTimeAsync(5);
    expect(files.opened).toBe(1);
    expect(mainApp.fileSys).toBeUndefined();
    await vi.advanceTimersByTimeAsync(255);
    expect(mainApp.fileSys).toBeDefined();
    expect(files.opened).toBe(1);
  });

  it('stops with a line on the splash when the data folder cannot be opened', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    files.fail = true;
    document.dispatchEvent(new Event('deviceready'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.getElementById('splashMsg')?.textContent).toBe('The data folder could not be opened: storage refused');
    expect(mainApp.appApi?.xulfApi.hasStore()).toBe(false);
    expect(install).not.toHaveBeenCalled();
  });
});
