/*
 * Drives the router with real hash values and direct calls on its api object, and checks which
 * screens start, stop or fail, in what order, and what the back key and the page records do
 * afterwards. Screens are spy controllers put into the module registry, and time moves only when a
 * test advances it. The tests share mainApp, the document and the log array, which the fixture's
 * callback partly resets. The spy screens do not make themselves current, so a test sets
 * mainApp.curCont after a start wherever the next step depends on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { mainApp, type PageRecord, type RouteApi, type ScreenController, type View } from '../start/mainApp';
import { registerModule } from '../start/registry';
import { KEPT_PAGE_RECORDS } from './pageStack';
import { makeStringWithLang, versionNumber } from './router';
import { api, registered, router, useRouterFixture } from '../testing/routerFixture';

const log: string[] = [];

/** The panel closed by a player, who takes a moment to read it; then the route's retry runs. */
async function playerCloses(closeLast: () => void): Promise<void> {
  // The pause matters: a panel that calls back at once is treated as one that could not be drawn,
  // and the retry then waits a second or more instead of following directly.
  await vi.advanceTimersByTimeAsync(400);
  closeLast();
  // Leaves room for the 10 ms start delay of the retried route and for its load to fail or
  // succeed.
  await vi.advanceTimersByTimeAsync(20);
}

/**
 * Registers a controller whose three methods write to the shared log, so a test can compare the
 * order of calls across screens. The extra fields are spread last: they can replace a method,
 * which then no longer logs, or remove one, as with shutdown: undefined.
 */
function screen(name: string, extra: Partial<ScreenController> = {}): ScreenController {
  const cont: ScreenController = {
    exec: vi.fn((_r: RouteApi, _c: ScreenController, list: string[]) => {
      log.push(`exec ${name} ${list.join(',')}`);
    }),
    reportShutdown: vi.fn(() => {
      log.push(`report ${name}`);
    }),
    shutdown: vi.fn(() => {
      log.push(`shutdown ${name}`);
    }),
    ...extra,
  };
  registerModule('controls/' + name, cont);
  registered.push('controls/' + name);
  return cont;
}

/** Sets the hash and runs the start as the hashchange listener would. */
async function go(hash: string, ms = 10): Promise<void> {
  window.location.hash = hash;
  // The handler is called directly because the browser reports a hash change only later. It also
  // lets a route start again when the hash has not changed. The default of 10 ms is just the
  // router's start delay, so exec has run when this returns, provided the module is at hand.
  router.onHashChange();
  await vi.advanceTimersByTimeAsync(ms);
}

const ajax = { addEventToTheServer: vi.fn(), clearTryAgain: vi.fn() };

useRouterFixture(ajax, () => {
  window.location.hash = '';
  // Emptied in place, since the spies of screen() write to this same array.
  log.length = 0;
  ajax.addEventToTheServer.mockClear();
  // A fresh object drops what a test added, such as lang, version, debug or bannerPerPage. The
  // defPage is what the back target "*!*" resolves to in the back key tests.
  mainApp.config = { defPage: 'login' };
  mainApp.routeFixer = undefined;
});

describe('screen start', () => {
  // An empty first field means "index", and the fields after it are kept: "#,a,b" gives index, a,
  // b. Fields are not decoded, so "%20x" reaches the screen unchanged.
  it.each([
    ['', 'index', ['index']],
    ['#', 'index', ['index']],
    ['#,a,b', 'index', ['index', 'a', 'b']],
    ['#challenge,12,%20x', 'challenge', ['challenge', '12', '%20x']],
  ])('hash %j starts %s with its fields as they stand', async (hash, name, list) => {
    const cont = screen(name);
    // Nothing may have run at 9 ms, and the one further millisecond starts the screen, which pins
    // the delay at 10 ms. The false passed to exec says that the start is not a return by the back
    // key.
    await go(hash, 9);
    expect(cont.exec).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(cont.exec).toHaveBeenCalledWith(api, cont, list, false);
    expect(ajax.addEventToTheServer).toHaveBeenCalledWith(`game,${name},start`);
  });

  it('runs the route fixer first: counter and screen view name the fixed screen', async () => {
    screen('component');
    const screenView = vi.fn();
    mainApp.tracking = { screenView };
    // The fixer works on the whole hash including its "#". It has to run before the name is read,
    // or the counter would record "main" while the component screen starts.
    mainApp.routeFixer = (h: string) => (h === '#main' ? '#component' : h);
    await go('#main');
    expect(log).toEqual(['exec component component']);
    expect(ajax.addEventToTheServer).toHaveBeenCalledWith('game,component,start');
    expect(screenView).toHaveBeenCalledWith('component');
    // The reset callback leaves tracking alone, so the test clears it itself.
    mainApp.tracking = null;
  });

  it('leaves the old screen (banner, reportShutdown, shutdown) before preloading and starting the new one', async () => {
    const common = { isBannerDisplayed: () => true, removeBanner: vi.fn(() => log.push('banner')), preloadPictures: vi.fn() };
    router.setCommon(common);
    const a = screen('a');
    const b = screen('b', {
      preload: (_r, _c, _l, pictures) => {
        log.push('preload b');
        pictures.push('images/x.png');
      },
    });
    await go('#a');
    // The spy's exec does not do this. Without it the router would see no current screen to remove
    // the banner for.
    mainApp.curCont = a;
    api.curMsgPanel = { message: 'open' };
    // With 0 ms the start delay has not passed yet, so the log shows that the old screen is left
    // at once and not when the new one starts.
    await go('#b,7', 0);
    expect(log).toEqual(['exec a a', 'banner', 'report a', 'shutdown a']);
    // The screen being left learns which controller comes next and with which fields.
    expect(a.shutdown).toHaveBeenCalledWith(api, b, ['b', '7']);
    await vi.advanceTimersByTimeAsync(10);
    expect(api.curMsgPanel).toBeNull();
    expect(log.at(-1)).toBe('preload b');
    // the pictures are loaded before exec
    const [pictures, onlyAll, done] = common.preloadPictures.mock.calls[0] as [string[], boolean, () => void];
    expect(pictures).toEqual(['images/x.png']);
    expect(onlyAll).toBe(true);
    expect(b.exec).not.toHaveBeenCalled();
    // The pictures count as loaded when this callback runs. Until then exec must wait, or the
    // screen would be drawn without them.
    done();
    expect(b.exec).toHaveBeenCalledWith(api, b, ['b', '7'], false);
  });

  it('neither shuts down nor asks a controller without shutdown, and its banner stays', async () => {
    const removeBanner = vi.fn();
    router.setCommon({ isBannerDisplayed: () => true, removeBanner });
    // The missing shutdown takes the controller out of the whole leaving step: neither its
    // reportShutdown nor the banner removal runs, although the banner is reported as displayed.
    const a = screen('a', { shutdown: undefined });
    screen('b');
    await go('#a');
    mainApp.curCont = a;
    await go('#b');
    expect(a.reportShutdown).not.toHaveBeenCalled();
    expect(removeBanner).not.toHaveBeenCalled();
    expect(log).toEqual(['exec a a', 'exec b b']);
  });

  it('restarts the shown screen for a route with other parameters', async () => {
    const a = screen('a');
    await go('#a,1');
    mainApp.curCont = a;
    // The name is the same and just the parameter differs, yet the screen goes through a full stop
    // and start. It receives itself as the next controller, so a shutdown must not take the next
    // one to be a different object.
    await go('#a,2');
    expect(log).toEqual(['exec a a,1', 'report a', 'shutdown a', 'exec a a,2']);
    expect(a.shutdown).toHaveBeenCalledWith(api, a, ['a', '2']);
  });

  it('keeps the current screen up when the new one has no controller, and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = screen('a');
    await go('#a');
    mainApp.curCont = a;
    // This module exists but has no exec, while "nosuchscreen" has no module at all. Both count as
    // not loadable and have the same outcome.
    registerModule('controls/broken', { notAController: true });
    registered.push('controls/broken');
    for (const hash of ['#nosuchscreen', '#broken']) await go(hash);
    // The old screen may be shut down only after the new controller is known to be usable;
    // otherwise a failed load would leave the player with nothing running.
    expect(a.shutdown).not.toHaveBeenCalled();
    // The counter is sent before the module is known to load, so failed starts are counted too.
    expect(ajax.addEventToTheServer).toHaveBeenCalledWith('game,nosuchscreen,start');
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('Screen "nosuchscreen" could not be loaded'),
      expect.stringContaining('Screen "broken" could not be loaded'),
    ]);
    expect(api.setMessage).toHaveBeenCalledTimes(2);
  });

  it('once the failure panel is closed: the page still up keeps its own address, with none up the way on is a usable page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Plays the player closing the newest panel: it runs the close callback given to the last
    // setMessage call.
    const closeLast = () => (vi.mocked(api.setMessage).mock.calls.at(-1)?.[1] as () => void)();
    const a = screen('a', {
      exec: vi.fn((routeApi: RouteApi, cont: ScreenController) => {
        // The page record and the rootPageBody element are what let the router find a page still
        // up and return to that page's address.
        routeApi.pushPage(cont, 'a', '*!*');
        document.body.innerHTML = '<div id="rootPageBody"></div>';
        mainApp.curCont = cont;
      }),
    });
    await go('#a');
    await go('#nosuchscreen');
    closeLast();
    expect([window.location.hash, mainApp.curCont]).toEqual(['#a', a]);

    // nothing up (a fresh start into a missing screen): the login, or about for a signed-in player
    for (const [user, way] of [[undefined, '#logout'], [{ userName: 'ann' }, '#about']] as const) {
      // The controller a is still current here, so it is the emptied document that makes the
      // router find no page to stay on.
      document.body.innerHTML = '';
      mainApp.userInfo = user;
      await go('#gone,' + way);
      closeLast();
      expect(window.location.hash).toBe(way);
    }
    // a way on that fails itself goes nowhere further (no screen under the name: it fails at once)
    registerModule('controls/about', {});
    registered.push('controls/about');
    await go('#about');
    closeLast();
    expect(window.location.hash).toBe('#about');
    mainApp.userInfo = undefined;
  });

  it('a consent page that cannot be loaded is tried again once its panel is closed, never passed for the sign-in', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const closeLast = () => (vi.mocked(api.setMessage).mock.calls.at(-1)?.[1] as () => void)();
    document.body.innerHTML = '';
    mainApp.userInfo = undefined;
    registerModule('controls/privacy', {});
    registered.push('controls/privacy');
    // The first failure opens panel one; closing it repeats the route, which fails again and opens
    // panel two. That makes the two calls counted below, with the address unchanged.
    await go('#privacy,firsttime');
    await playerCloses(closeLast);
    expect(window.location.hash).toBe('#privacy,firsttime');
    expect(api.setMessage).toHaveBeenCalledTimes(2);
    // once the screen comes, the same route shows it
    screen('privacy');
    await playerCloses(closeLast);
    expect(log).toEqual(['exec privacy privacy,firsttime']);
  });

  it('with no panel to show (its own code missing too) the consent is tried again after growing waits', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // a panel that cannot be drawn calls back at once
    vi.mocked(api.setMessage).mockImplementation((_m: unknown, onClose?: unknown) => (onClose as () => void)());
    document.body.innerHTML = '';
    mainApp.userInfo = undefined;
    registerModule('controls/privacy', {});
    registered.push('controls/privacy');
    await go('#privacy,firsttime');
    await vi.advanceTimersByTimeAsync(7000);
    // at 1 s, 3 s and 7 s: not a loop
    expect(api.setMessage).toHaveBeenCalledTimes(4);
    // The waits double from 1 s through 2, 4, 8 and 16 s and then stay at 30 s. The start and
    // three retries make 4 panels by 7 s, and three more make 7 by 61 s. The next retry would come
    // at 91 s, beyond the roughly 67 s that have passed here.
    await vi.advanceTimersByTimeAsync(60000);
    // then at 15 s, 31 s and 61 s: half a minute at most
    expect(api.setMessage).toHaveBeenCalledTimes(7);
    // a route of this test's own ends the retries (a real screen's module would load on into later tests)
    screen('elsewhere');
    await go('#elsewhere');
  });
});

describe('a page whose view cannot be loaded', () => {
  const closeLast = () => (vi.mocked(api.setMessage).mock.calls.at(-1)?.[1] as () => void)();
  // The true marks the function as a loader that is called to fetch the view. It is needed because
  // a view is itself a function and could not be told from its loader otherwise.
  const failing = (name: string) => {
    registerModule('views/' + name, () => Promise.reject(new Error('Failed to fetch')), true);
    registered.push('views/' + name);
  };
  // home's page is up when the chat is opened
  const home = () =>
    screen('home', {
      exec: vi.fn((r: RouteApi, cont: ScreenController) => {
        r.pushPage(cont, 'home', '*!*');
        document.body.innerHTML = '<div id="rootPageBody"><p class="home"></p></div>';
        mainApp.curCont = cont;
      }),
    });

  // The mode decides the outcome. With false the view was to be the page, so closing the panel
  // moves on to "#about", the way for a signed-in player; with "insert" it was a part of a page,
  // and the address stays.
  it.each<[string, string | null, unknown, string | null]>([
    ['a whole page', null, false, '#about'],
    ['a page drawn into the body', 'body', false, '#about'],
    // a part keeps its plain panel, and the page it was meant for stays
    ['a part appended to the page', 'body', 'insert', null],
  ])('%s: one panel, then the way on of a screen that cannot be shown', async (_label, target, mode, way) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing('chatpage');
    home();
    // This screen pushes no page record before its view fails, so there is no back target of its
    // own to follow. The board screen in the next test does push one.
    screen('chat', { exec: (r: RouteApi) => r.changeHtml('chatpage', target, {}, mode) });
    mainApp.userInfo = { userName: 'ann' };
    await go('#home');
    await go('#chat,mira,local,Mira', 20);
    expect(api.setMessage).toHaveBeenCalledTimes(1);
    const onClose = vi.mocked(api.setMessage).mock.calls[0]?.[1];
    // For an inserted part setMessage gets no close callback at all, so closing that panel cannot
    // change the route.
    expect(typeof onClose).toBe(way ? 'function' : 'undefined');
    if (way) closeLast();
    expect(window.location.hash).toBe(way ?? '#chat,mira,local,Mira');
    mainApp.userInfo = undefined;
  });

  it('a screen whose page never came goes back as the back key would from it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    failing('boardpage');
    home();
    screen('board', {
      exec: vi.fn((r: RouteApi, cont: ScreenController) => {
        // The record is pushed before the view is asked for, so its back target "home" is already
        // known when the load fails. That is why the way on is "#home" here and not "#about".
        r.pushPage(cont, 'board', 'home');
        r.changeHtml('boardpage', null, {}, false);
      }),
    });
    mainApp.userInfo = { userName: 'ann' };
    await go('#home');
    await go('#board,quiz', 20);
    await playerCloses(closeLast);
    expect(window.location.hash).toBe('#home');
    mainApp.userInfo = undefined;
  });

  it('shows nothing for the page of a screen left while its view was loading', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Set as soon as the router asks for the view, which lets the test choose the moment of the
    // failure.
    let fail: (e: Error) => void = () => {};
    registerModule('views/slowchat', () => new Promise<View>((_ok, no) => (fail = no)), true);
    registered.push('views/slowchat');
    home();
    screen('chat', { exec: (r: RouteApi) => r.changeHtml('slowchat', null, {}, false) });
    await go('#chat');
    await go('#home');
    // The failure arrives after home has drawn its page. A panel now would speak of a screen the
    // player has already left, and closing it could lead away from home.
    fail(new Error('Failed to fetch'));
    await vi.advanceTimersByTimeAsync(5);
    expect(api.setMessage).not.toHaveBeenCalled();
    expect(document.querySelector('#rootPageBody .home')).not.toBeNull();
  });

  it.each([
    ['the consent', '#privacy,firsttime', 'privacy'],
    ['the sign-in of a player not signed in', '#login', 'login'],
  ])('%s whose view fails at a cold start is tried again once its panel is closed; the splash goes with its page', async (_label, hash, name) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let gone = true;
    const tpl: View = () => `<p class="${name}-page"></p>`;
    // The loader reads gone on each call, so one registration can fail twice and then deliver. It
    // also needs a failed load to be forgotten: if the rejected promise were kept, no retry could
    // succeed.
    registerModule('views/' + name, () => (gone ? Promise.reject(new Error('Failed to fetch')) : Promise.resolve(tpl)), true);
    registered.push('views/' + name);
    screen(name, { exec: (r: RouteApi) => r.changeHtml(name, null, {}, false) });
    mainApp.userInfo = undefined;
    document.body.innerHTML = '<div id="splash" class="splash"></div>';
    // keepCover returns the function that ends the wait for the splash. It is called below while
    // no page exists, and the splash has to be gone once the page is drawn.
    const lift = api.keepCover!(document.getElementById('splash')!);
    await go(hash, 20);
    lift(); // the start-up wait is over, no page beneath the splash
    expect(api.setMessage).toHaveBeenCalledTimes(1);
    await playerCloses(closeLast);
    // still gone: the panel again, and its retry
    expect(api.setMessage).toHaveBeenCalledTimes(2);
    gone = false;
    await playerCloses(closeLast);
    expect(document.querySelector(`#rootPageBody .${name}-page`)).not.toBeNull();
    expect(document.getElementById('splash')).toBeNull();
    expect(window.location.hash).toBe(hash);
    // Still two: the start that succeeded opened no further panel.
    expect(api.setMessage).toHaveBeenCalledTimes(2);
  });
});

describe('overlapping starts', () => {
  it('a route change within the start delay: the old screen is shut down once, the superseded one never starts', async () => {
    const a = screen('a');
    const b = screen('b');
    const c = screen('c');
    await go('#a');
    mainApp.curCont = a;
    // Stops halfway through the 10 ms delay, when a is already shut down but b has not started.
    await go('#b', 5);
    // a is still mainApp.curCont, since b never took over. The router has to remember that it
    // already shut a down, or this route would do it a second time.
    await go('#c', 10);
    // Gives a start of b that was not cancelled the time to show itself.
    await vi.advanceTimersByTimeAsync(50);
    expect(a.shutdown).toHaveBeenCalledTimes(1);
    expect(b.exec).not.toHaveBeenCalled();
    expect(b.shutdown).not.toHaveBeenCalled();
    expect(c.exec).toHaveBeenCalledTimes(1);
  });

  it('a route change after exec but before the screen made itself current shuts that screen down, not the old one', async () => {
    const a = screen('a');
    const b = screen('b');
    screen('c');
    await go('#a');
    mainApp.curCont = a;
    await go('#b'); // b ran exec, but its page is still loading: curCont is still a
    // The router must follow the screen it started last and not just mainApp.curCont. Going by
    // curCont it would shut a down twice and leave b running.
    await go('#c');
    expect(a.shutdown).toHaveBeenCalledTimes(1);
    expect(b.shutdown).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['exec a a', 'report a', 'shutdown a', 'exec b b', 'report b', 'shutdown b', 'exec c c']);
  });

  it('a screen still loading its pictures when the route changes never starts, even before the next module arrives', async () => {
    const common = { preloadPictures: vi.fn() };
    router.setCommon(common);
    const pictured = screen('pictured', { preload: (_r, _c, _l, pictures) => void pictures.push('images/x.png') });
    const later = { exec: vi.fn() };
    // The loader takes 100 ms, which opens a gap in which the new route is set but its controller
    // is not known yet.
    registerModule('controls/later', () => new Promise((ok) => setTimeout(() => ok(later), 100)), true);
    registered.push('controls/later');
    await go('#pictured');
    await go('#later', 0);
    // The pictures finish inside that gap. The route change alone has to make the older start
    // invalid; waiting for the new controller would let the pictured screen run first.
    (common.preloadPictures.mock.calls[0] as [string[], boolean, () => void])[2]();
    expect(pictured.exec).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(later.exec).toHaveBeenCalledTimes(1);
  });

  it("the page of a left screen whose view arrives late never covers the next screen, one that keeps its page included", async () => {
    let arrive: (v: View) => void = () => {};
    registerModule('views/slowlist', () => new Promise<View>((ok) => (arrive = ok)), true);
    registered.push('views/slowlist');
    const after = vi.fn();
    screen('list', { exec: (r: RouteApi) => r.changeHtml('slowlist', null, null, false, after) });
    // the tab host comes back to the page it still has and draws only into it
    screen('host', { exec: () => void document.body.insertAdjacentHTML('beforeend', '<div id="host-tabs"></div>') });
    await go('#list');
    await go('#host');
    arrive(() => '<p class="slowlist"></p>');
    await vi.advanceTimersByTimeAsync(5);
    expect(document.querySelector('.slowlist')).toBeNull();
    expect(document.getElementById('host-tabs')).not.toBeNull();
    // The callback of the dropped page must not run either, since it would work on elements that
    // were never drawn.
    expect(after).not.toHaveBeenCalled();
  });

  it('a slow screen module that arrives after a newer route is dropped: the last route wins', async () => {
    const slow = { exec: vi.fn() };
    registerModule('controls/slow', () => new Promise((ok) => setTimeout(() => ok(slow), 100)), true);
    registered.push('controls/slow');
    const fast = screen('fast');
    await go('#slow', 0);
    // The slow module arrives at about 100 ms, well after the fast screen has started, and is
    // inside the 200 ms waited here. It must not take over just because it came last.
    await go('#fast', 200);
    expect(fast.exec).toHaveBeenCalledTimes(1);
    expect(slow.exec).not.toHaveBeenCalled();
  });
});

describe('before the common module is in', () => {
  // The rule is split at semicolons. "10;0;CUSTOM,8,100;1" gives the numbers 10 and 0, the text
  // "CUSTOM,8,100" with its commas kept, and true for the final 1; the page name goes in front as
  // first argument.
  it.each<[string, string, string, unknown[]]>([
    ['a shown banner', 'SHOW', 'showBanner', ['game']],
    ['a created banner', '10;0;CUSTOM,8,100;1', 'createBanner', ['game', 10, 0, 'CUSTOM,8,100', true]],
  ])('%s of the page still up comes once the module is in, and none of a page left meanwhile', async (_label, rule, op, args) => {
    mainApp.config.bannerPerPage = { game: rule };
    const game = screen('game');
    screen('other');
    await go('#game');
    mainApp.curCont = game;
    api.pushPage(null, 'game', 0);
    // The banner rule applies when the page is finished. With no common module yet, the request is
    // kept until setCommon delivers one.
    api.finishPreparePage(null);
    const common = { showBanner: vi.fn(() => true), createBanner: vi.fn(), isBannerDisplayed: () => false };
    router.setCommon(common);
    expect(common[op as 'showBanner' | 'createBanner']).toHaveBeenCalledWith(...args);

    // the same page again, left before the module is in
    router.setCommon(null);
    api.pushPage(null, 'game', 0);
    api.finishPreparePage(null);
    await go('#other');
    const late = { showBanner: vi.fn(() => true), createBanner: vi.fn() };
    router.setCommon(late);
    // The route change dropped the waiting request, so the module that comes later receives
    // neither kind of call. Otherwise the banner of game would appear over other.
    expect([late.showBanner, late.createBanner].flatMap((f) => f.mock.calls)).toEqual([]);
  });
});

describe('page stack and back key', () => {
  const fn = vi.fn();
  const home = { exec: () => {} } as ScreenController;
  const other = { exec: () => {} } as ScreenController;

  // A text sets the hash and clears the current record, a function is called with the api and the
  // record, and 0, false or undefined leave everything in place. A record such as { any: 1 } is
  // not itself the goal: the step still goes to the record pushed before.
  it.each<[string, unknown, (prev: PageRecord, page: PageRecord) => void]>([
    ['a route text', 'main', (_p, page) => {
      expect(window.location.hash).toBe('#main');
      expect(mainApp.curPage).toBeNull();
      expect(page.prevBackPage).toBeDefined();
    }],
    ['the default page', '*!*', (_p, page) => {
      expect(window.location.hash).toBe('#login');
      expect(page.backPage).toBe('login');
    }],
    ['a function', fn, (_p, page) => expect(fn).toHaveBeenCalledWith(api, page)],
    ['0', 0, (_p, page) => {
      expect(window.location.hash).toBe('#start');
      expect(mainApp.curPage).toBe(page);
    }],
    ['false', false, (_p, page) => expect(mainApp.curPage).toBe(page)],
    ['nothing', undefined, (_p, page) => expect(mainApp.curPage).toBe(page)],
    ['true', true, (prev, page) => {
      // With true the link to the earlier record is held in backPage instead of prevBackPage. The
      // afterBack mark on that record tells the next start that the player is returning.
      expect(page.prevBackPage).toBeUndefined();
      expect(mainApp.curPage).toBe(prev);
      expect(prev.afterBack).toBe(true);
      expect(window.location.hash).toBe('#home');
    }],
    ['a record', { any: 1 }, (prev) => expect(mainApp.curPage).toBe(prev)],
  ])('back target %s', (_label, target, check) => {
    window.location.hash = '#start';
    mainApp.curCont = home;
    mainApp.curView = 'homeview';
    const prev = api.pushPage(home, 'home', 'main');
    const page = api.pushPage(other, 'other', target);
    // pushPage stores the controller and view that are current at the time of the push, which may
    // belong to the screen beneath. popPage uses them later to restore that screen.
    expect(page).toMatchObject({ contObj: other, curCont: home, hash: 'other', backView: 'homeview' });
    api.forceBack();
    check(prev, page);
  });

  it('back target null closes the app', () => {
    // null is the one empty target that acts; 0, false and undefined do nothing when back is
    // pressed.
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    api.pushPage(null, 'home', null);
    api.forceBack();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('an open panel takes the back key first; the screen is asked before the page record', () => {
    const onBackClicked = vi.fn<(r: RouteApi) => boolean | void>(() => undefined);
    mainApp.curCont = { exec: () => {}, onBackClicked };
    api.pushPage(null, 'x', 'main');
    const clearPanels = vi.spyOn(api, 'clearPanels');

    api.curMsgPanel = { message: 'hi' };
    // While clicks are not allowed, an open panel still takes the key but does not close, so the
    // press must not fall through to the screen behind it.
    api.isAllowClick = false;
    api.forceBack(); // panel not yet closable: nothing at all
    api.isAllowClick = true;
    api.forceBack();
    expect(clearPanels).toHaveBeenCalledTimes(1);
    expect(onBackClicked).not.toHaveBeenCalled();

    api.curMsgPanel = null;
    api.forceBack(); // no answer counts as "handled"
    expect(window.location.hash).toBe('');
    // A true answer hands the key on to the page record, while undefined earlier kept it with the
    // screen.
    onBackClicked.mockReturnValue(true);
    // With back switched off not even the screen is asked, so the count of its handler stays at 1.
    api.setSsAllowBack(false);
    api.forceBack();
    expect(onBackClicked).toHaveBeenCalledTimes(1);
    api.setSsAllowBack(true);
    api.forceBack();
    expect(window.location.hash).toBe('#main');
  });

  it('returning to a page record starts its screen with afterBack and its name alone', async () => {
    const list = screen('list');
    const item = screen('item');
    await go('#list,page2');
    mainApp.curCont = list;
    api.pushPage(list, 'list', 'home');
    await go('#item,42');
    mainApp.curCont = item;
    // The target true makes the list's record the one to return to.
    api.pushPage(item, 'item', true);
    api.forceBack();
    router.onHashChange();
    await vi.advanceTimersByTimeAsync(10);
    // The list was first opened as "#list,page2", but its record holds just the name "list". A
    // screen that wants its old position back has to restore it itself when the last argument is
    // true.
    expect(list.exec).toHaveBeenLastCalledWith(api, list, ['list'], true);
    // The mark is used up by this start, so a later ordinary start is not taken for a return.
    expect(mainApp.curPage?.afterBack).toBe(false);
  });

  it.each<[string, unknown, string | null]>([
    ['a text target: the record before', 'x', 'first'],
    ['a record target: the record before', true, 'first'],
    ['the first record', undefined, null],
  ])('popPage walks back to %s', (_label, target, expected) => {
    // The text "x" is not followed: popPage goes to the record pushed before, whatever the target
    // says. With none before it the current record becomes null.
    if (expected) api.pushPage(null, 'first', 0);
    api.pushPage(null, 'second', target);
    api.popPage();
    expect(mainApp.curPage?.hash ?? null).toBe(expected);
  });

  it('a long session keeps a bounded chain of page records; back-key history and popPage stay as they were', () => {
    const chain = () => {
      const out: PageRecord[] = [];
      // Follows prevBackPage or, for a record pushed with true, the record in backPage, since such
      // a record has no prevBackPage.
      for (let p = mainApp.curPage; p; p = (p.prevBackPage ?? (typeof p.backPage === 'object' ? p.backPage : null)) as PageRecord | null) out.push(p);
      return out;
    };
    // record back targets before and within the chain: the back key's own way back
    const first = api.pushPage(null, 'first', 'main');
    const linked = api.pushPage(null, 'linked', true);
    // Pushes three times the limit, alternating a text target with 0, so that trimming has to work
    // for both kinds.
    for (let i = 0; i < 3 * KEPT_PAGE_RECORDS; i++) api.pushPage(null, 'p' + i, i % 2 ? 'sologames' : 0);
    const kept = chain();
    expect(kept).toHaveLength(KEPT_PAGE_RECORDS);
    expect(kept[0]?.hash).toBe('p' + (3 * KEPT_PAGE_RECORDS - 1));
    // Trimming has dropped linked from the chain, but its own back target must still be there.
    expect(linked.backPage).toBe(first);
    api.popPage();
    expect(mainApp.curPage?.hash).toBe('p' + (3 * KEPT_PAGE_RECORDS - 2));
    // a short chain is left whole, the record target included
    mainApp.curPage = null;
    const a = api.pushPage(null, 'a', 'main');
    const b = api.pushPage(null, 'b', true);
    api.pushPage(null, 'c', 0);
    expect(chain().map((p) => p.hash)).toEqual(['c', 'b', 'a']);
    expect(b.backPage).toBe(a);
  });

  it('popPage shuts the overlay down once, restores the screen under it, its view, and removes its elements', async () => {
    const under = screen('under');
    const overlay = screen('overlay');
    await go('#under');
    mainApp.curCont = under;
    mainApp.curView = 'underview';
    api.pushPage(under, 'under', 'home');
    document.body.innerHTML = '<div class="bgPop">overlay</div><p>page</p>';
    // The true starts the overlay on top, so the screen under it keeps running and its shutdown is
    // not called.
    api.loadCont('overlay', true);
    await vi.advanceTimersByTimeAsync(0);
    expect(under.shutdown).not.toHaveBeenCalled();
    // This push has to come before curCont and curView change, because the record saves their
    // values as what to restore. After the change it would save the overlay itself and popPage
    // would not bring the screen under it back.
    api.pushPage(overlay, 'overlay', () => api.popPage(true, '.bgPop'));
    mainApp.curCont = overlay;
    mainApp.curView = 'overlayview';
    api.forceBack();
    // The list is empty because no route follows; the overlay is just taken away.
    expect(overlay.shutdown).toHaveBeenCalledWith(api, overlay, []);
    expect(mainApp.curCont).toBe(under);
    expect(mainApp.curView).toBe('underview');
    expect(mainApp.curPage?.hash).toBe('under');
    expect(document.body.innerHTML).toBe('<p>page</p>');
    api.popPage(true); // already down: not a second time
    expect(overlay.shutdown).toHaveBeenCalledTimes(1);
  });
});

describe('loadCont', () => {
  it('starts a screen at once: no delay, preload, counter or hash change; the previous one is shut down', async () => {
    const a = screen('a');
    const b = screen('b', { preload: vi.fn() });
    await go('#a');
    mainApp.curCont = a;
    // Removes the count left by the start of a, so that the check below concerns loadCont alone.
    ajax.addEventToTheServer.mockClear();
    api.loadCont('b');
    // Just the pending promises are run. If loadCont used the 10 ms delay of a route start, b
    // would not be in the log yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['exec a a', 'report a', 'shutdown a', 'exec b b']);
    expect(b.preload).not.toHaveBeenCalled();
    expect(ajax.addEventToTheServer).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('#a');
  });

  it('catches an exec that throws, and shows it in debug builds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    screen('bad', { exec: () => { throw new Error('boom'); } });
    // An empty object is enough to count as a debug build. The alert shows the message as JSON,
    // hence the quotes around boom.
    mainApp.config.debug = {};
    api.loadCont('bad', false, ['bad', 'x']);
    await vi.advanceTimersByTimeAsync(0);
    expect(alert).toHaveBeenCalledWith('"boom"');
  });
});

describe('message hand-over', () => {
  it('holds messages after a screen start until the screen takes them', async () => {
    screen('chat');
    const done = vi.fn();
    await go('#chat');
    api.notifyMessage(done);
    // The sender is answered at once even though the message is held, so it is not kept waiting
    // for the screen.
    expect(done).toHaveBeenCalledTimes(1);
    expect(router.messages.state().isMessageWaiting).toBe(true);

    api.setHowToHandleMessages(true, done); // plain accept: the waiting mark stays for a handler
    expect(router.messages.state().isMessageWaiting).toBe(true);

    const handler = vi.fn();
    api.setHowToHandleMessages(handler, done);
    // Setting a handler delivers the held message directly, with the callback passed along here,
    // and clears the mark. Later messages then go straight to the handler.
    expect(handler).toHaveBeenCalledWith(api, done);
    expect(router.messages.state().isMessageWaiting).toBe(false);
    api.notifyMessage(done);
    expect(handler).toHaveBeenCalledTimes(2);

    // A new start of the same screen takes the handler away, so the count stays at 2 until the
    // screen sets one again.
    await go('#chat,2');
    api.notifyMessage(done);
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('keeps holding while an intro tour covers the page', () => {
    const handler = vi.fn();
    const done = vi.fn();
    api.notifyMessage();
    document.body.innerHTML = '<div id="intro-box"></div>';
    api.setHowToHandleMessages(handler, done);
    expect(handler).not.toHaveBeenCalled();
    // The callback still runs although the handler was not accepted, so the caller can carry on
    // during the tour.
    expect(done).toHaveBeenCalledTimes(1);
    expect(router.messages.state().isAllowMessage).toBe(false);
  });
});

describe('helpers', () => {
  // ";***;" is replaced by the language code, and a doubled semicolon stands for a single one.
  it.each([
    ['name_;***;.png', 'name_en.png'],
    ['a;;b', 'a;b'],
    ['plain', 'plain'],
  ])('makeStringWithLang(%j) is %j', (text, out) => {
    mainApp.config.lang = 'en';
    expect(makeStringWithLang(text)).toBe(out);
  });

  it.each([
    ['1.2.3.4', 1020304],
    [' 1.100.0.0 ', 2000000],
    ['2.0.0.0', 2000000],
    ['1.2.3', 1],
    ['0.0.0.0', 1],
    ['1.x.-2.0', 1000000],
  ])('version %j is %d', (text, n) => {
    expect(versionNumber(text)).toBe(n);
  });

  it('isOurVersionOk compares with the configured version', () => {
    mainApp.config.version = '1.9.0.0';
    expect([api.isOurVersionOk('1.9.0.0'), api.isOurVersionOk('1.10.0.0'), api.isOurVersionOk(1080000)]).toEqual([true, false, true]);
  });

  it('showDbgMsg never shows the shared secret or the saved password', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    mainApp.config.aesSeed = 'S3cret-seed';
    localStorage.setItem('loggedPW', 'hunter22');
    // The note holds both values in the middle of a sentence, so masking by field name alone would
    // not pass; the values have to be found inside texts.
    api.showDbgMsg({ config: { aesSeed: 'S3cret-seed' }, note: 'seed S3cret-seed, pw hunter22', loggedPW: 'x' });
    const shown = String(alert.mock.calls[0]?.[0]);
    expect(shown).not.toMatch(/S3cret-seed|hunter22/);
    expect(shown).toContain('"note":"seed ***, pw ***"');
    // The reset callback does not touch localStorage, so the entry is removed here.
    localStorage.removeItem('loggedPW');
  });

  // No wish means portrait-primary. A screen already in the wanted position gets no call, and
  // "unlock" is passed on as its own operation.
  it.each<[string | undefined, string, string[]]>([
    [undefined, 'landscape-primary', ['lock portrait-primary']],
    ['portrait-primary', 'portrait-primary', []],
    ['landscape-primary', 'portrait-primary', ['lock landscape-primary']],
    ['unlock', 'portrait-primary', ['unlock']],
  ])('changeOrientation(%j) from %s', async (wanted, current, calls) => {
    const seen: string[] = [];
    const orientation = {
      type: current,
      // Notes the call and then rejects, as browsers do outside full screen. The router has to
      // catch that rejection, or it would surface as an unhandled error in the run.
      lock: (o: string) => (seen.push('lock ' + o), Promise.reject(new Error('not in full screen'))),
      unlock: () => seen.push('unlock'),
    };
    // configurable lets the next row define the property again; without it the second definition
    // would throw.
    Object.defineProperty(window.screen, 'orientation', { value: orientation, configurable: true });
    api.changeOrientation(wanted);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(calls);
  });

  // The plain path is set as it is. The http addresses go through live debugging: an empty
  // localDbgHost is refused, a failed download reports a server error, and a successful one puts
  // the style text behind a blob address.
  it.each<[string, Record<string, unknown> | undefined, string | null, [number, string | null]]>([
    ['css/other.css', undefined, null, [200, null]],
    ['http://dev:3900/src/styles/app.css', { localDbgHost: '' }, null, [404, 'Live debugging not exists.']],
    ['http://dev:3900/src/styles/app.css', { localDbgHost: 'dev' }, 'Not Found', [404, 'Live debugging server error.']],
    ['http://dev:3900/src/styles/app.css', { localDbgHost: 'dev' }, null, [200, null]],
  ])('changePageCSS(%j) with debug %j', (url, debug, fetchError, result) => {
    document.head.innerHTML = '<link rel="stylesheet" href="kit.css"><link rel="stylesheet" href="app.css">';
    mainApp.config.debug = debug;
    // Replaces the download on the api object, which works because changePageCSS calls it through
    // that object.
    api.downloadRes = (_u, done) => (fetchError ? done(fetchError, null) : done(null, 'body { color: red; }'));
    const done = vi.fn();
    api.changePageCSS(url, done);
    expect(done).toHaveBeenCalledWith(...result);
    const hrefs = [...document.querySelectorAll('link')].map((l) => l.getAttribute('href'));
    // The other stylesheet must keep its address in all four cases, and after a failure the app's
    // own link is unchanged too, so the page does not lose its styles.
    expect(hrefs[0]).toBe('kit.css');
    if (result[0] === 200) expect(hrefs[1]).toMatch(debug ? /^blob:/ : url);
    else expect(hrefs[1]).toBe('app.css');
  });

  // The callback takes the error first, and one of the two values is null in these rows. fetch
  // resolves on a 404, so the status has to be checked, and its text becomes the error.
  it.each<[string, () => Promise<Response>, [string | null, string | null]]>([
    ['a text', () => Promise.resolve(new Response('hello')), [null, 'hello']],
    ['an HTTP failure', () => Promise.resolve(new Response('', { status: 404, statusText: 'Not Found' })), ['Not Found', null]],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), ['Failed to fetch', null]],
  ])('downloadRes of %s', async (_label, reply, result) => {
    const fetch = vi.spyOn(window, 'fetch').mockImplementation(reply);
    const done = vi.fn();
    api.downloadRes('views/x.hbs', done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(...result));
    // no-store makes the browser go to the server and not answer from its HTTP cache, so a changed
    // file is seen at once.
    expect(fetch).toHaveBeenCalledWith('views/x.hbs', { cache: 'no-store' });
  });
});
