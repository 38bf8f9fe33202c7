import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../lang/en';
import { loadedComponents, makeComponent, type Component, type ComponentModule } from '../app/ui/compApi';
import mainpages from './mainpages';
import navicons from './navicons';
import navicon from './navicon';
import click from './click';
import iscroll from './iscroll';
import tab from './tab';
import home from './home';
import gamescenter from './gamescenter';
import boardlist from './boardlist';
import shop from './shop';
import menu from './menu';

// known in advance, so that the tree is made without module loading
Object.assign(loadedComponents, { mainpages, navicons, navicon, click, iscroll, tab, home, gamescenter, boardlist, shop, menu } as Record<string, ComponentModule>);
import { mainApp, type Rec, type RouteApi } from '../app/start/mainApp';
import { ModuleNotFoundError, registerModule, unregisterModule } from '../app/start/registry';
import { whenFirstPageInSight } from '../app/start/firstPage';
import { createRouter } from '../app/ui/router';

const log: string[] = [];
const SCREENS = ['main', 'sologames', 'boardlist'];
/**
 * A screen that logs how it was called: the length of the hash list, the `afterBack` flag, the id
 * of the element it got and the type of the scroll argument. A start in the home tab reads `exec
 * main 0 true home function`. It adds its page beside what the element already holds and clears
 * nothing.
 */
const screen = (name: string) => ({
  exec(_r: RouteApi, _c: unknown, hashList: string[], afterBack: boolean, el: Element, scrollMan?: () => void) {
    log.push(`exec ${name} ${hashList.length} ${afterBack} ${el.id} ${typeof scrollMan}`);
    el.insertAdjacentHTML('beforeend', `<p class="in-${name}">${name}</p>`);
  },
  shutdown(...args: unknown[]) {
    log.push(`shutdown ${name} ${args.length}`);
  },
});

let tree: Component | null = null;
let scrolled: { x: number; behavior: string }[];

/**
 * The 300 ms of fake time cover the tabs that start after the selected one, so on return each
 * hosted screen has had its turn. Without `val1` the page chooses its own first tab.
 */
async function open(val1?: string): Promise<Component> {
  let made: Component | null = null;
  makeComponent('mainpages', val1 === undefined ? {} : { val1 }, null, (c) => (made = c));
  await vi.advanceTimersByTimeAsync(300);
  tree = made;
  return made as unknown as Component;
}

/**
 * Cuts each selected icon's class text down to the word after `nav-new-icon-`, so the result reads
 * as tab names, such as `['home']`. An empty list means that no tab is marked.
 */
const marked = () => [...document.querySelectorAll('.nav-icon-color-selected')].map((e) => e.className.replace(/.*nav-new-icon-(\w+).*/, '$1'));

beforeAll(() => {
  // the app's first page has been in sight: the tabs beside the selected one start after its frame
  document.body.innerHTML = '<div id="rootPageBody"></div>';
  mainApp.curView = 'component';
  whenFirstPageInSight(() => {});
});

beforeEach(() => {
  // Animation frames are not in this list, so tests that need to hold frames back stub
  // `requestAnimationFrame` themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  log.length = 0;
  scrolled = [];
  document.body.innerHTML = '';
  mainApp.config = {};
  mainApp.lang = en as unknown as Rec;
  mainApp.routeApi = { name: 'routeApi' } as unknown as RouteApi;
  for (const s of SCREENS) registerModule('controls/' + s, screen(s));
  // the shop's screen comes later: its tab shows that
  registerModule('controls/shop', null);
  // Jumps are recorded and not carried out, which lets a test tell a jump from a slide. A call
  // without `left` is stored as 0.
  Element.prototype.scrollTo = function (this: Element, o: ScrollToOptions) {
    scrolled.push({ x: o.left ?? 0, behavior: String(o.behavior) });
  } as typeof Element.prototype.scrollTo;
});

afterEach(() => {
  // Goes first, while the screens are still registered and the clock is still fake, since taking
  // the page down calls their `shutdown`.
  tree?.destroy();
  tree = null;
  for (const s of [...SCREENS, 'shop']) unregisterModule('controls/' + s);
  vi.useRealTimers();
});

describe('the tabbed main page', () => {
  it('runs each hosted screen in its tab and says so where a screen is not there yet', async () => {
    await open();
    // Three starts only: the shop is registered as null, so its tab shows the not-ready text, and
    // the menu tab runs no screen.
    expect(log).toEqual(['exec main 0 true home function', 'exec sologames 0 true gamescenter function', 'exec boardlist 0 true boardlist function']);
    expect(document.querySelector('#shop .tab-missing')?.textContent).toBe(en.main.msgTabMissing);
    expect(marked()).toEqual(['home']);
  });

  it('starts the tab in sight first and the others once its frame is out, one a task in the page order; a tab turned to starts at once', async () => {
    const frames: FrameRequestCallback[] = [];
    // Collects the frame callbacks without running them, so the test decides when a frame comes
    // out.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const runs: string[] = [];
    for (const s of SCREENS)
      registerModule('controls/' + s, {
        exec: () => {
          runs.push(s);
          // The bar is pushed when the running task is over. Two screens started in one task would
          // give `sologames, boardlist, |, |`, so a bar after each name proves that each had a
          // task to itself.
          queueMicrotask(() => runs.push('|'));
        },
      });
    try {
      makeComponent('mainpages', {}, null, (c) => (tree = c));
      // Time alone passes here and no frame comes, so only the tab in sight may have run and the
      // menu is still empty.
      await vi.advanceTimersByTimeAsync(50);
      expect(runs).toEqual(['main', '|']);
      expect(document.querySelector('#menu .side-menu-tab')).toBeNull();
      // `splice(0)` empties the list before the callbacks run, so a frame they ask for waits for a
      // later pass.
      frames.splice(0).forEach((f) => f(0));
      await vi.advanceTimersByTimeAsync(50);
      expect(runs).toEqual(['main', '|', 'sologames', '|', 'boardlist', '|']);
      expect(document.querySelectorAll('#menu .side-menu-tab').length).toBe(1);

      // The second page never gets a frame. It shows the two other ways a waiting tab starts: by
      // being turned to, and by the passing of time.
      tree?.destroy();
      runs.length = 0;
      makeComponent('mainpages', {}, null, (c) => (tree = c));
      await vi.advanceTimersByTimeAsync(50);
      (document.querySelector('.nav-new-icon-boardlist') as HTMLElement).click();
      (document.querySelector('.nav-new-icon-menu') as HTMLElement).click();
      // the menu turned to is filled before the slide to it begins
      expect(document.querySelector('#menu .side-menu-tab')).not.toBeNull();
      // No time is added, only due work is let run: boardlist has started by being turned to,
      // while sologames still waits.
      await vi.advanceTimersByTimeAsync(0);
      expect(runs).toEqual(['main', '|', 'boardlist', '|']);
      // no frame comes to a page out of sight: the others start all the same, each once
      await vi.advanceTimersByTimeAsync(200);
      expect(runs).toEqual(['main', '|', 'boardlist', '|', 'sologames', '|']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('opens on the route tab at once, and a name that is no tab marks nothing', async () => {
    await open('shop');
    expect(marked()).toEqual(['shop']);
    // `auto` is a jump: a page opened on a given tab must not be seen sliding there.
    expect(scrolled.at(-1)?.behavior).toBe('auto');
    tree?.destroy();
    document.body.innerHTML = '';
    await open('nosuch');
    expect(marked()).toEqual([]);
  });

  it('selects a tab by its icon, sliding to it, and a tap on the selected icon changes nothing', async () => {
    await open();
    const frames: FrameRequestCallback[] = [];
    // Stubbed after the page is open, so only frames asked for by the clicks are counted: none for
    // the icon already selected, one for the slide to another tab.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const n = scrolled.length;
      (document.querySelector('.nav-new-icon-home') as HTMLElement).click();
      expect(frames.length).toBe(0);
      (document.querySelector('.nav-new-icon-boardlist') as HTMLElement).click();
      expect(marked()).toEqual(['boardlist']);
      // a slide, frame by frame, not a jump
      expect(scrolled.length).toBe(n);
      expect(frames.length).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('is a named tab list whose selected tab is marked, with the tabs beside it out of the tab order', async () => {
    await open();
    const icons = [...document.querySelectorAll('.nav-new-icon')];
    expect(document.querySelector('[role="tablist"]')?.getAttribute('aria-label')).toBe(en.a11y.mainTabs);
    expect(icons.map((i) => [i.getAttribute('role'), i.getAttribute('aria-label')])).toEqual(
      [en.a11y.tabHome, en.a11y.tabGames, en.a11y.tabBoards, en.a11y.tabShop, en.a11y.tabMenu].map((name) => ['tab', name]),
    );
    (document.querySelector('.nav-new-icon-boardlist') as HTMLElement).click();
    expect(icons.map((i) => i.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    // Only the selected tab may be reached; `inert` takes the content of the other four out of the
    // tab order and away from screen readers.
    expect(['home', 'gamescenter', 'boardlist', 'shop', 'menu'].map((id) => document.getElementById(id)?.hasAttribute('inert'))).toEqual([true, true, false, true, true]);
  });

  it('draws the glyph of every bar and menu icon inline, hidden from screen readers', async () => {
    await open();
    const glyphs = [...document.querySelectorAll('.nav-new-icon i, #menu .menu-icon')];
    // The fixed count keeps the loop below from passing on an empty list.
    expect(glyphs.length).toBe(14);
    // Path data starts with a move command, in capital or small letter: `M12` for the home glyph,
    // `m19.4` for the cog.
    for (const g of glyphs) expect(g.querySelector('svg[aria-hidden="true"] path')?.getAttribute('d')).toMatch(/^[Mm]\d/);
  });

  it("shows the player's coins in the menu tab, a 0 too, though the session answers no coins as empty", async () => {
    const appApi = mainApp.appApi;
    try {
      // 0 is the telling case: the session's answer is then `0 || null`, so null, and the tab must
      // still show `0` and no blank.
      for (const [coins, shown] of [[42, '42'], [0, '0']] as const) {
        mainApp.userInfo = { gameMoney: coins };
        // the session's rule: the user record's field, empty when it is 0
        mainApp.appApi = { ...appApi, pipeOnPlugins: (_n: string, rec: Rec) => ({ ...rec, outData: coins || null }) } as unknown as typeof mainApp.appApi;
        await open('menu');
        expect(document.querySelector('#menu .nav-coins-count')?.textContent).toBe(shown);
        tree?.destroy();
        tree = null;
      }
    } finally {
      // Put back even when an expectation fails, or the replaced session answer would reach the
      // tests that follow.
      mainApp.appApi = appApi;
    }
  });

  it("leads each of the menu tab's top icons to its own screen", async () => {
    await open('menu');
    for (const [label, hash] of [[en.a11y.profile, '#profile'], [en.a11y.settings, '#options']] as const) {
      // Set back before each click, so the hash left by the previous icon cannot pass for the
      // result of this one.
      window.location.hash = '#main';
      (document.querySelector(`#menu [aria-label="${label}"]`) as HTMLElement).click();
      expect(window.location.hash).toBe(hash);
    }
  });

  it('takes a swipe to the next or previous tab, none past the last, and slides back without a direction', async () => {
    const page = await open('menu');
    // The same hook the scroller asks the components above it for, called here directly, so no
    // real scrolling is needed.
    const onEnd = page.getCustomVal(['iscrollOnend'], 0) as (s: Rec | null, to: unknown, u?: unknown) => void;
    await vi.advanceTimersByTimeAsync(200);
    // A scroll end without a direction. A positive x leads to the previous tab and a negative one
    // to the next; the menu is the last tab, so -50 leaves it selected.
    const end = (x: number) => onEnd({ x, y: 0, directionX: 0, directionY: 0 }, null);
    end(-50);
    expect(marked()).toEqual(['menu']);
    end(50);
    expect(marked()).toEqual(['shop']);
    // the end of the slide to the shop turns the swipes on again
    end(0);
    expect(marked()).toEqual(['shop']);
    // a scroll end at the selected tab has nothing to slide back: the next swipe is taken at once
    end(0);
    end(50);
    expect(marked()).toEqual(['boardlist']);
    end(0);
    // a scroll end on the way back to the selected tab is no swipe away from it
    onEnd({ x: 50, y: 0, directionX: 1, directionY: 0 }, null);
    expect(marked()).toEqual(['boardlist']);
    // (the end of the page's own slide back only turns the swipes on again)
    end(0);
    // The direction decides here: x is 50 as in the call before, but -1 is a move away from the
    // selected tab, where 1 was a move back to it.
    onEnd({ x: 50, y: 0, directionX: -1, directionY: 0 }, null);
    expect(marked()).toEqual(['gamescenter']);
  });

  it('holds a sideways move at the first or the last tab, which a browser would take through its history, and reads it as a swipe', async () => {
    await open();
    const strip = document.getElementById('mainpages-scroll') as HTMLElement;
    let left = 0;
    // Replaces the strip's position with a plain variable, so the test can put it at any tab
    // without a layout.
    Object.defineProperty(strip, 'scrollLeft', { get: () => left, set: (v: number) => (left = v), configurable: true });
    // Five tabs of 375 make 1875, so the strip's positions run from 0 to 1875 - 375 = 1500. The
    // values used below are 0 for the first tab, 750 for the third and 1500 for the last.
    Object.defineProperty(strip, 'scrollWidth', { value: 1875, configurable: true });
    Object.defineProperty(strip, 'clientWidth', { value: 375, configurable: true });
    const at = document.querySelector('.in-main') as HTMLElement;
    // Returns what `dispatchEvent` returns: false when a listener prevented the default, which
    // works only because the event is cancelable. At `touchend` the finger is no longer in
    // `touches`, only in `changedTouches`.
    const touch = (type: string, x: number, y: number) => {
      const ev = new Event(type, { bubbles: true, cancelable: true });
      const t = [{ clientX: x, clientY: y }];
      Object.defineProperty(ev, 'touches', { value: type === 'touchend' ? [] : t });
      Object.defineProperty(ev, 'changedTouches', { value: t });
      return at.dispatchEvent(ev);
    };
    // the moves of one touch that were held
    const held = (dx: number, dy: number) => {
      touch('touchstart', 200, 300);
      // Moves in two steps, half way and all the way: for (120, 10) to (260, 305) and then (320,
      // 310). Negating the result makes true mean held.
      const moves = [0.5, 1].map((k) => !touch('touchmove', 200 + dx * k, 300 + dy * k));
      touch('touchend', 200 + dx, 300 + dy);
      return moves;
    };
    // at the first tab: right is held, left and up and down are the strip's and the lists'
    expect([held(120, 10), held(-120, 10), held(10, 120)]).toEqual([[true, true], [false, false], [false, false]]);
    // a scroll down whose first pixels lean to the right is the list's
    touch('touchstart', 200, 300);
    // The first move is 2 right and 1 down, the second 4 right and 60 down. Neither may be held,
    // so a lean of a pixel or two must not settle the direction.
    expect([touch('touchmove', 202, 301), touch('touchmove', 204, 360)]).toEqual([true, true]);
    touch('touchend', 204, 360);
    // At a middle tab there is a neighbour on both sides, so both directions are left to the
    // strip.
    left = 750;
    expect([held(120, 0), held(-120, 0)]).toEqual([[false, false], [false, false]]);
    left = 1500;
    expect(held(-120, 0)).toEqual([true, true]);
    // a news card's own swipe is its own
    at.classList.add('notification');
    expect(held(-120, 0)).toEqual([false, false]);
  });

  it('shuts the hosted screens down with the router operations alone when taken down', async () => {
    await open();
    // Drops the starts logged by `open`, so that only the shutdowns are compared.
    log.length = 0;
    tree?.destroy();
    tree = null;
    // The 1 is the number of arguments each `shutdown` got. The shop has no line, as no screen
    // ever ran in it.
    expect(log).toEqual(['shutdown main 1', 'shutdown sologames 1', 'shutdown boardlist 1']);
  });

  describe('a tab whose screen module does not load', () => {
    // the boardlist screen's module: rejects with `failWith` until it is cleared
    let failWith: Error | null;
    let loads: number;
    // Runs after the outer `beforeEach`, so this loader takes the place of the ready boardlist
    // screen registered there. `loads` counts how often the module is asked for.
    beforeEach(() => {
      loads = 0;
      registerModule(
        'controls/boardlist',
        () => {
          loads++;
          return failWith ? Promise.reject(failWith) : Promise.resolve(screen('boardlist'));
        },
        true,
      );
    });
    const box = () => document.querySelector('#boardlist .tab-missing');
    const ranBoardlist = () => log.filter((l) => l.startsWith('exec boardlist'));

    // The tag is part of the rule: a load that may succeed later gets a real button, while a
    // module that does not exist gets a plain box with nothing to tap.
    it.each([
      ['a failed fetch offers a retry', new Error('Failed to fetch dynamically imported module'), en.main.msgTabFailed, 'BUTTON'],
      ['no module of that name keeps the not-ready text', new ModuleNotFoundError('controls/boardlist'), en.main.msgTabMissing, 'DIV'],
    ])('%s', async (_name, err, text, tag) => {
      failWith = err;
      await open();
      expect(box()?.textContent).toBe(text);
      expect(box()?.tagName).toBe(tag);
      expect(document.querySelectorAll('#boardlist .tab-missing').length).toBe(1);
      expect(document.querySelector('#boardlist .tab-loading')).toBeNull();
      expect(ranBoardlist()).toEqual([]);
    });

    it('shows a spinner, read out as loading, while the module is on its way, until the screen puts its page in', async () => {
      // Keeps the promise's resolve function outside, so the module stays on its way until the
      // test calls `arrive`.
      let arrive: (m: unknown) => void = () => {};
      registerModule('controls/boardlist', () => new Promise((ok) => (arrive = ok)), true);
      await open();
      const waiting = document.querySelector('#boardlist .tab-loading');
      expect(waiting?.getAttribute('role')).toBe('status');
      expect(waiting?.textContent).toBe(en.a11y.loading);
      arrive(screen('boardlist'));
      await vi.advanceTimersByTimeAsync(10);
      expect(ranBoardlist().length).toBe(1);
      // the test screen adds its page beside what the tab holds: the spinner still goes
      expect(document.querySelector('#boardlist .tab-loading')).toBeNull();
      expect(document.querySelectorAll('#boardlist .in-boardlist').length).toBe(1);
    });

    it('loads the module again on a tap and runs the screen in the tab as the first attempt would', async () => {
      failWith = new Error('offline');
      await open();
      // Later counts are compared with this number, so the test does not depend on how many loads
      // opening the page takes.
      const tried = loads;
      const retryBox = box() as HTMLButtonElement;
      expect(retryBox.type).toBe('button');
      // a tap that fails again keeps the one panel
      retryBox.click();
      await vi.advanceTimersByTimeAsync(10);
      expect(loads).toBe(tried + 1);
      expect(document.querySelectorAll('#boardlist .tab-missing').length).toBe(1);
      failWith = null;
      // One touch can bring both a `tap` and a click. Together they may cause only one load:
      // `tried + 1` was the failed retry, and this pair makes it `tried + 2`.
      (box() as HTMLElement).dispatchEvent(new Event('tap'));
      (box() as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(10);
      expect(loads).toBe(tried + 2);
      expect(ranBoardlist()).toEqual(['exec boardlist 0 true boardlist function']);
      expect(box()).toBeNull();
      expect(document.querySelectorAll('#boardlist .in-boardlist').length).toBe(1);
    });

    it('loads it again when the browser is back online, and not once the page is taken down', async () => {
      failWith = new Error('offline');
      await open();
      failWith = null;
      // Stands for the browser's own event when the connection returns; nobody taps the box in
      // this test.
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(10);
      expect(ranBoardlist()).toEqual(['exec boardlist 0 true boardlist function']);
      // the screen runs once: the listener went with the panel
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(10);
      expect(ranBoardlist().length).toBe(1);

      tree?.destroy();
      tree = null;
      log.length = 0;
      failWith = new Error('offline');
      tree = await open();
      const tried = loads;
      // Watches the teardown itself: exactly one `online` listener must be taken off the window,
      // and the event sent afterwards must then load nothing.
      const off = vi.spyOn(window, 'removeEventListener');
      tree?.destroy();
      tree = null;
      expect(off.mock.calls.filter(([type]) => type === 'online').length).toBe(1);
      off.mockRestore();
      failWith = null;
      window.dispatchEvent(new Event('online'));
      await vi.advanceTimersByTimeAsync(10);
      expect(loads).toBe(tried);
      expect(ranBoardlist()).toEqual([]);
    });

    it('runs nothing when the page is taken down while a retry loads', async () => {
      failWith = new Error('offline');
      await open();
      let finish: (m: unknown) => void = () => {};
      // Registered after the first failure, so the retry is what waits here. The page is destroyed
      // before `finish` is called, and the module arriving late must not start its screen.
      registerModule('controls/boardlist', () => new Promise((r) => (finish = r)), true);
      (box() as HTMLElement).click();
      tree?.destroy();
      tree = null;
      finish(screen('boardlist'));
      await vi.advanceTimersByTimeAsync(10);
      expect(ranBoardlist()).toEqual([]);
    });
  });

  describe("a tab whose screen's page view does not load", () => {
    const box = () => document.querySelector('#boardlist .tab-missing');

    // The two cases differ in whether boardlist is the selected tab: without `val1` the page opens
    // on home and boardlist starts beside it.
    it.each([
      ['beside the one in sight', undefined],
      ['in sight', 'boardlist'],
    ])('in a tab %s: its retry box and no panel; a tap runs the screen again', async (_where, val1) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      // A real router is needed here because the view is loaded through its `changeHtml`. Only
      // `setMessage` is replaced, to show that no message panel is asked for.
      const router = createRouter(window);
      router.routeApi.setMessage = vi.fn();
      mainApp.routeApi = router.routeApi;
      let gone = true;
      // The screen module itself is there and only its page view fails, until `gone` is set to
      // false.
      registerModule('views/boardpage', () => (gone ? Promise.reject(new Error('Failed to fetch')) : Promise.resolve(() => '<p class="board-page"></p>')), true);
      const runs: string[] = [];
      registerModule('controls/boardlist', {
        exec: (r: RouteApi, _c: unknown, _l: string[], _a: boolean, el: Element) => {
          runs.push('exec');
          r.changeHtml('boardpage', el, {}, false);
        },
        shutdown: () => void runs.push('shutdown'),
      });
      try {
        await open(val1);
        expect(box()?.textContent).toBe(en.main.msgTabFailed);
        expect(router.routeApi.setMessage).not.toHaveBeenCalled();
        gone = false;
        (box() as HTMLElement).click();
        await vi.advanceTimersByTimeAsync(10);
        // The first `exec` did run, though its view failed, so the retry shuts that run down
        // before it starts the screen again.
        expect(runs).toEqual(['exec', 'shutdown', 'exec']);
        expect(box()).toBeNull();
        expect(document.querySelectorAll('#boardlist .board-page').length).toBe(1);
        expect(router.routeApi.setMessage).not.toHaveBeenCalled();
      } finally {
        // The common teardown unregisters only `controls/` names, so the view has to be removed
        // here.
        unregisterModule('views/boardpage');
        vi.restoreAllMocks();
      }
    });
  });
});
