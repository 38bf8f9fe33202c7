/*
 * Checks the generic component screen through a real router, with a small probe component in place
 * of real ones. A test sets the hash, lets the router run the screen, and reads the outcome from
 * two shared records: the mount log and the props the probe was given. The back target and the
 * push notice are tested with fakes that answer the main page's getCustomVal questions. The screen
 * is a single module-level object, so the setup and teardown around each test reset the app state,
 * the registered modules and the component cache.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { create, loadedComponents, type Component } from '../../app/ui/compApi';
import { mainApp } from '../../app/start/mainApp';
import { registerModule, unregisterModule } from '../../app/start/registry';
import { createRouter, type Router } from '../../app/ui/router';
import { loadCompiler } from '../../app/ui/views';
import { resetXulfForTests, xulfApi } from '../../app/state/xulfApi';
import component, { backTarget, routeProps } from './component';
import { serverCodeText } from '../../app/texts/textTables';
import { noticeReceived } from '../../app/start/initNotification';

const log: string[] = [];
let router: Router;
let seenProps: Record<string, unknown>[] = [];

/** Logs its mount and unmount by val1, and keeps the props it was given. */
const probe = {
  create(): Component {
    const c = create();
    // The props are read when the hook runs, not at creation, so the log shows the values the
    // component holds at that moment.
    c.mount = () => {
      seenProps.push({ val1: c.getCurProp('val1'), val2: c.getCurProp('val2'), controller: c.getCurProp('controller') });
      log.push('mount ' + String(c.getCurProp('val1')));
    };
    c.unmount = () => log.push('unmount ' + String(c.getCurProp('val1')));
    return c;
  },
};

/**
 * Calls the router by hand instead of waiting for the browser's event, then advances the fake
 * clock by 10 ms so that promises and short timers can finish the mount.
 */
async function go(hash: string): Promise<void> {
  window.location.hash = hash;
  router.onHashChange();
  await vi.advanceTimersByTimeAsync(10);
}

beforeAll(async () => {
  await loadCompiler();
});

beforeEach(() => {
  // Fakes just the timers and the date; microtasks and animation frames stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  log.length = 0;
  seenProps = [];
  resetXulfForTests();
  xulfApi.createStore();
  document.body.innerHTML = '';
  mainApp.config = {};
  mainApp.curCont = null;
  mainApp.curPage = null;
  mainApp.curView = null;
  mainApp.routeFixer = undefined;
  mainApp.ajax = { addEventToTheServer: vi.fn(), clearTryAgain: vi.fn() } as unknown as typeof mainApp.ajax;
  // A route such as "#component,probe" needs both: the first module is the screen, the second the
  // component it mounts.
  registerModule('controls/component', component);
  registerModule('components/probe', probe);
  router = createRouter(window);
  mainApp.routeApi = router.routeApi;
});

afterEach(() => {
  // Comes first, while the modules are still registered, so that the shared screen does not carry
  // a mounted tree into the next test.
  component.reportShutdown();
  unregisterModule('controls/component');
  unregisterModule('components/probe');
  // The cache is an imported object and cannot be replaced, so it is emptied key by key.
  for (const name of Object.keys(loadedComponents)) delete loadedComponents[name];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the props of the route', () => {
  // Values pass through unchanged: "a%20b" is not decoded, and an empty last element still yields
  // val2. A route with only the name gives no props at all.
  it.each<[string[], Record<string, string>]>([
    [['component', 'mainpages'], {}],
    [['component', 'mainpages', 'shop', 'x'], { val1: 'shop', val2: 'x' }],
    [['component', 'mainpages', 'a%20b', ''], { val1: 'a%20b', val2: '' }],
  ])('%j gives %j', (hashList, props) => {
    expect(routeProps(hashList)).toEqual(props);
  });
});

describe('the back target', () => {
  it("of another component is the view shown before, of the main page its own step", () => {
    mainApp.curView = 'challenge';
    expect(backTarget('probe')).toBe('challenge');
    // the view shown before names no route to go back to from the main page: alone, "challenge" starts a duel with a random player
    expect(typeof backTarget('mainpages')).toBe('function');
  });

  // Columns: address, selected tab, expected selections, number of closes, final address. A null
  // tab is no string, so it closes the app just as "home" does; closing leaves "#shop" in place.
  it.each<[string, string | null, string[], number, string]>([
    ['#main', 'shop', ['select home'], 0, '#main'],
    ['#main', 'home', [], 1, '#main'],
    ['#main', null, [], 1, '#main'],
    // opened on another tab: to home, under home's own address
    ['#sologames', 'gamescenter', ['select home'], 0, '#main'],
    ['#shop', 'home', [], 1, '#shop'],
  ])('on the main page at %j with the tab %j selected: %j, the app closed %i times, then at %j', (at, tab, calls, closes, hash) => {
    window.location.hash = at;
    const seen: string[] = [];
    // Stubbed so that closes are counted without closing the test window.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    component._compObj = {
      getCustomVal: (words: unknown[]) => (words[0] === 'contmanSelected' ? tab : words[0] === 'contmanSelect' ? (t: string) => seen.push('select ' + t) : null),
    } as unknown as Component;
    (backTarget('mainpages') as (r: unknown) => void)(router.routeApi);
    // Removed before the expectations, so a failing one does not leave the fake for the teardown
    // to shut down.
    component._compObj = null;
    expect(seen).toEqual(calls);
    expect(close).toHaveBeenCalledTimes(closes);
    expect(window.location.hash).toBe(hash);
  });
});

describe('a push notice', () => {
  it.each([
    ['refreshes the home the tabbed main page holds', 'mainpages', true, 'home', 1],
    ['leaves a poll on its way to bring the news', 'mainpages', false, 'home', 0],
    // what the poll brings may open a panel or a duel: not over another tab
    ['leaves home alone while another tab is in sight', 'mainpages', true, 'gamescenter', 0],
    ['refreshes no home under another component', 'probe', true, 'home', 0],
  ])('%s', async (_what, name, idle, tab, refreshes) => {
    // The idle column becomes isRefresh: false stands for a poll under way, in which case refresh
    // must not be called.
    const home = { exec: vi.fn(), isMain: true, isRefresh: idle, refresh: vi.fn() };
    // a main page that holds that home in its home tab
    const mainpages = {
      create(): Component {
        const c = create();
        // Answers the two questions the screen's refresh asks: which tab is selected, and what a
        // tab holds. Only "home" has an entry.
        c.getCustomVal = (path: string[]) =>
          path[0] === 'contmanGetObj' ? (t: string) => (t === 'home' ? { contObj: home } : undefined) : path[0] === 'contmanSelected' ? tab : null;
        return c;
      },
    };
    // Registered for this test alone; the finally block removes it even when an expectation fails.
    registerModule('components/mainpages', mainpages);
    try {
      await go('#component,' + name);
      // Makes sure the notice meets this screen as the current one; otherwise the cases expecting
      // no refresh would pass for the wrong reason.
      expect(mainApp.curCont).toBe(component);
      noticeReceived({ message: 'your turn' });
      expect(home.refresh).toHaveBeenCalledTimes(refreshes);
    } finally {
      unregisterModule('components/mainpages');
    }
  });
});

describe('the component screen', () => {
  it('mounts the named component with the route values and itself as controller, and becomes current', async () => {
    mainApp.curView = 'challenge';
    await go('#component,probe,shop,x');
    expect(seenProps).toEqual([{ val1: 'shop', val2: 'x', controller: component }]);
    expect(mainApp.curCont).toBe(component);
    // The page hash is the component's name, not the whole route, and backPage is the view that
    // was current before the route.
    expect(mainApp.curPage).toMatchObject({ hash: 'probe', backPage: 'challenge', contObj: component });
  });

  it('goes back to "main" when no view was shown before, and pushes no record after a back step', async () => {
    await go('#component,probe,1');
    expect(mainApp.curPage?.backPage).toBe('main');
    const page = mainApp.curPage;
    // The fourth argument marks a back step, which skips pushPage; the page must therefore be the
    // same object as before. No timer is advanced afterwards, so the probe, already loaded, has to
    // mount within this call.
    component.exec(router.routeApi, component, ['component', 'probe', '2'], true);
    expect(mainApp.curPage).toBe(page);
    expect(log).toEqual(['mount 1', 'unmount 1', 'mount 2']);
  });

  it('routed to itself: takes its tree down, shuts down with itself and the new route, then opens again', async () => {
    await go('#component,probe,1');
    // The spy still calls the real shutdown, so the unmount in the log is genuine.
    const shutdown = vi.spyOn(component, 'shutdown');
    await go('#component,probe,2');
    // The route arrives split at its commas, without the "#", and is already the new one when the
    // old tree goes.
    expect(shutdown).toHaveBeenCalledWith(router.routeApi, component, ['component', 'probe', '2']);
    expect(log).toEqual(['mount 1', 'unmount 1', 'mount 2']);
    expect(component._compObj?.getCurProp('val1')).toBe('2');
  });

  it('with a component no module answers: logs it, mounts nothing, says so in a panel, and still pushes its page and becomes current', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stubbed so that the panel's arguments can be checked without drawing it.
    const panel = vi.spyOn(router.routeApi, 'setMessage').mockImplementation(() => {});
    await go('#component,nosuchthing,1');
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"nosuchthing" could not be loaded'));
    expect(component._compObj).toBeNull();
    // exec pushes the page and sets curCont before it loads the component, so both hold even when
    // the load fails.
    expect(mainApp.curCont).toBe(component);
    expect(mainApp.curPage?.hash).toBe('nosuchthing');
    expect(panel).toHaveBeenCalledWith({ type: 'danger', message: serverCodeText(404) }, expect.any(Function));
  });
});
