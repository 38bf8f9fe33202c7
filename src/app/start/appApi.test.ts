/*
 * Tests app start-up: the chain of init plug-ins, the record hooks, language switching and the
 * hand-over to other services. Before each test the shared app object and the splash markup are
 * rebuilt, and fresh() imports the modules anew into the variables below. Tests put fakes into
 * that new registry and then move a fake clock, without which delayed steps do not go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppApi, InitPlugin } from './appApi';
import { mainApp, type Rec } from './mainApp';

/**
 * Types only; the modules themselves are loaded by fresh(), so that each test gets new instances.
 */
type Registry = typeof import('./registry');
type Xulf = typeof import('../state/xulfApi');

let registry: Registry;
let appApi: AppApi;
let xulf: Xulf;
let initChain: readonly string[];

function resetMainApp(): Rec {
  const app = mainApp as unknown as Rec;
  // Emptied in place and not replaced, so code that already holds the object sees the reset as
  // well.
  for (const k of Object.keys(app)) delete app[k];
  Object.assign(app, { config: {}, globalData: {}, firstRun: true });
  return app;
}

/**
 * The optional callback runs after the registry is loaded but before appApi is, so its fakes are
 * in place when the code of appApi first runs.
 */
async function fresh(before?: (r: Registry) => void): Promise<void> {
  // Drops the module cache; otherwise the imports below would return the instances of the previous
  // test with their state.
  vi.resetModules();
  registry = await import('./registry');
  before?.(registry);
  const mod = await import('./appApi');
  appApi = mod.default;
  initChain = mod.initChain;
  xulf = await import('../state/xulfApi');
}

/** Registers a fake for every chain module; `make` may replace any of them. */
function fakeChain(make: (name: string, index: number, ran: string[]) => InitPlugin | undefined = () => undefined): string[] {
  const ran: string[] = [];
  initChain.forEach((modName, i) => {
    const plugin = make(modName, i, ran) ?? {
      name: 'p' + i,
      loader(done: () => void) {
        // Noted when the loader starts, not when it finishes, so a plug-in that hangs is listed
        // too.
        ran.push(modName);
        // half of them finish later, as real plug-ins may
        if (i % 2) setTimeout(done, 10);
        else done();
      },
    };
    registry.registerModule(modName, plugin);
  });
  // Still empty at this point; the same array fills up while the chain runs.
  return ran;
}

beforeEach(async () => {
  // Comes before the imports so that timers started while the modules load are fake as well.
  vi.useFakeTimers();
  resetMainApp();
  document.body.innerHTML = '<div id="splash"><div id="splashMsg"></div></div>';
  await fresh();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('the init plug-in chain', () => {
  it('runs every plug-in once, in the fixed order, then creates the store', async () => {
    const ran = fakeChain((modName, i, log) =>
      i === 5
        ? {
            name: 'session_manager',
            loader(done) {
              log.push(modName);
              // The reducer is added while the chain runs; finding its 'start' value in the state
              // afterwards shows that the store was created with it.
              xulf.xulfApi.addReducer('session', (s) => s ?? 'start');
              // a second call must not run the rest again
              done();
              done();
            },
          }
        : undefined,
    );
    const done = vi.fn();
    appApi.loadAllModules(done);
    // The fakes at odd positions finish after 10 ms each, so the clock has to move for the chain
    // to get past them.
    await vi.advanceTimersByTimeAsync(1000);
    // An exact match also shows that the double done() started no plug-in twice.
    expect(ran).toEqual([...initChain]);
    expect(done).toHaveBeenCalledOnce();
    expect(xulf.xulfApi.getState()).toEqual({ session: 'start' });
    expect(appApi.config_int.consoleLogs).toContain('Loading the app plugin "app/initApi" ...');
    expect(appApi.config_int.consoleLogs).toContain('About to initialize "session_manager" ...');
  });

  it('is held by a plug-in that never calls done, and the log names it after a few seconds', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // This loader returns without calling done, which must hold the chain at index 2.
    const ran = fakeChain((modName, i, log) =>
      i === 2 ? { name: 'prepare_config', loader: () => void log.push(modName) } : undefined,
    );
    const done = vi.fn();
    appApi.loadAllModules(done);
    await vi.advanceTimersByTimeAsync(4000);
    // No warning at 4 seconds but one by 6, so a plug-in that is merely slow has some time before
    // it is named.
    expect(warn).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    // The two plug-ins before it and the hanging one itself; nothing after it was started.
    expect(ran).toEqual(initChain.slice(0, 3));
    expect(done).not.toHaveBeenCalled();
    expect(xulf.xulfApi.hasStore()).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"prepare_config"'));
  });

  // The first two messages name the module and the third the plug-in's own name, which is known
  // once it has loaded.
  it.each([
    ['cannot be loaded', () => Promise.reject(new Error('network gone')), /"app\/initVibrate" could not be loaded: network gone/],
    ['has no loader', async () => ({ name: 'x' }), /"app\/initVibrate" has no loader/],
    ['throws in its loader', async () => ({ name: 'detect_vibrate', loader: () => { throw new Error('boom'); } }), /"detect_vibrate" failed: boom/],
  ])('stops with a line on the splash when a plug-in %s', async (_case, loader, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran = fakeChain();
    // With the last argument true, a function that delivers the module is registered, so it can
    // also reject. The other fakes are registered as the module itself.
    registry.registerModule('app/initVibrate', loader, true);
    const done = vi.fn();
    appApi.loadAllModules(done);
    await vi.advanceTimersByTimeAsync(1000);
    // The eight plug-ins ahead of the broken one ran, and none behind it did.
    expect(ran).toEqual(initChain.slice(0, 8));
    expect(done).not.toHaveBeenCalled();
    expect(document.getElementById('splashMsg')?.textContent).toMatch(text);
  });
});

describe('plug-in hooks', () => {
  it('pass the record through the functions in the order of installation, skipping non-functions', () => {
    appApi.installPlugin('devInfoToServer', (r) => ({ ...r, order: [...(r.order as string[]), 'a'] }));
    appApi.installPlugin('devInfoToServer', 'not a function' as never);
    appApi.installPlugin('devInfoToServer', (r, extra) => ({ ...r, order: [...(r.order as string[]), 'b'], extra }));
    // No extra was passed, yet the hook received an empty record instead of undefined.
    expect(appApi.pipeOnPlugins('devInfoToServer', { order: [] })).toEqual({ order: ['a', 'b'], extra: {} });
    const rec = { x: 1 };
    // Without any hook the very same object comes back, not a copy.
    expect(appApi.pipeOnPlugins('nobody', rec)).toBe(rec);
  });
});

describe('changeLang', () => {
  const en = { hello: 'Hi from %%appName%%', nested: { by: '%%devName%% at %%appSite%%' }, list: ['%%appName%%'] };
  const de = { hello: 'Hallo von %%appName%%' };

  // Runs after the outer beforeEach, so the tables go into the registry of the current test.
  beforeEach(() => {
    const app = window.mainApp;
    app.config = { appName: 'Quiz', devName: 'Maker', siteBaseUrl: 'https://x/' };
    app.settings = {};
    registry.registerModule('lang/en', en);
    registry.registerModule('lang/de', de);
  });

  it('leaves the second of two tables filled in, and the tables themselves untouched', async () => {
    const first = vi.fn();
    const second = vi.fn();
    appApi.changeLang('en', first);
    // Advancing by 0 ms lets waiting promises settle, so the first table is in place before the
    // second is asked for.
    await vi.advanceTimersByTimeAsync(0);
    appApi.changeLang('de', second);
    await vi.advanceTimersByTimeAsync(0);
    const app = window.mainApp;
    // The English entries 'nested' and 'list' are gone: a new table replaces the old one and is
    // not merged into it.
    expect(app.lang).toEqual({ hello: 'Hallo von Quiz' });
    expect([app.config.lang, app.settings?.lang]).toEqual(['de', 'de']);
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    // The placeholders are filled in a copy; otherwise a later switch back would find the
    // registered table already altered.
    expect(en.hello).toBe('Hi from %%appName%%');
  });

  it('fills placeholders everywhere in the table', async () => {
    appApi.changeLang('en');
    await vi.advanceTimersByTimeAsync(0);
    expect(window.mainApp.lang).toEqual({ hello: 'Hi from Quiz', nested: { by: 'Maker at https://x/' }, list: ['Quiz'] });
  });

  it('keeps the newer table when an older call loads last', async () => {
    // German takes 100 ms while English is there at once, so the older request is the last to
    // arrive and must be ignored.
    registry.registerModule('lang/de', () => new Promise((ok) => setTimeout(() => ok(de), 100)), true);
    appApi.changeLang('de');
    appApi.changeLang('en');
    await vi.advanceTimersByTimeAsync(200);
    expect(window.mainApp.lang?.hello).toBe('Hi from Quiz');
    expect(window.mainApp.config.lang).toBe('en');
  });

  it('calls back with English for a code that has no table', async () => {
    const done = vi.fn();
    appApi.changeLang('xx', done);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toHaveBeenCalledOnce();
    expect(window.mainApp.lang?.hello).toBe('Hi from Quiz');
    // Config and settings record the language really in use, 'en', and not the requested 'xx'.
    expect([window.mainApp.config.lang, window.mainApp.settings?.lang]).toEqual(['en', 'en']);
  });
});

describe('on loading', () => {
  it('hands itself to the utility and avatar services once the first page is drawn, and publishes the avatar service', async () => {
    const common = { setApp: vi.fn() };
    const avatar = { setApp: vi.fn() };
    // the real services that earlier fresh starts asked for must not land after these
    await vi.dynamicImportSettled();
    // The fakes must be registered before appApi loads, hence the callback and not a later call.
    await fresh((r) => {
      r.registerModule('app/commonApi', common);
      r.registerModule('app/avatarApi', avatar);
    });
    await vi.advanceTimersByTimeAsync(0);
    // Only the splash is on the page so far, so neither service may have been called yet.
    expect([common.setApp, avatar.setApp].flatMap((f) => f.mock.calls)).toEqual([]);
    // Stands for the first drawn page, together with the current view set below.
    document.body.innerHTML = '<div id="rootPageBody"></div>';
    window.mainApp.curView = 'privacy';
    await vi.advanceTimersByTimeAsync(50);
    expect(common.setApp).toHaveBeenCalledWith(appApi);
    expect(avatar.setApp).toHaveBeenCalledWith(appApi);
    expect(window.mainApp.avatarApi).toBe(avatar);
    expect(window.mainApp.appApi).toBe(appApi);
    expect(xulf.xulfApi.getApp()).toBe(appApi);
    expect(appApi.config_int).toMatchObject({ appType: 'web', hasGUI: true, hasServer: false, consoleLogs: [] });
  });

  it('buffers log lines until the start-up log takes over, with the shared secret hidden', () => {
    // Set after appApi was loaded, so the secret has to be looked up when a line is logged, not at
    // load time.
    window.mainApp.config.aesSeed = 'very-secret-seed';
    appApi.logToConsole('seed is very-secret-seed');
    expect(appApi.config_int.consoleLogs).toEqual(['seed is [hidden]']);
  });
});
