/*
 * Checks the shell operations through what they leave behind on the shared mainApp object, in the
 * page and in the location hash. Since these outlive a single test, the setup before each one
 * empties the page and the hash and gives mainApp a new config, texts and appApi. The user record
 * and the route API are not reset there, so a test that depends on one sets it first. Calls that
 * leave the shell are caught by mock functions, placed in the module registry or on mainApp before
 * the operation runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { mainApp, type Rec, type RouteApi } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { SHELL_OPERATIONS, changeGameMoney, installShellOps, makeScroll, showNoShop, updateVersion } from './shellApi';

beforeEach(() => {
  document.body.innerHTML = '';
  window.location.hash = '';
  // A new object each time, not changed fields: the debug switch and the update fields that tests
  // add would otherwise carry over, and the check that updateImageUrl is absent would fail after a
  // test that stored one.
  mainApp.config = { appName: "Brain Duel's", lang: 'de' };
  mainApp.lang = en as unknown as Rec;
  // With this flag false, makeScroll answers null unless it is forced, so the scroller tests need
  // it on by default.
  mainApp.appApi = { config_int: { iScroll: true } } as never;
});
afterEach(() => {
  // The registry outlives a test, so the inventory mock is taken out again before another test can
  // reach it.
  unregisterModule('app/inventoryApi');
  vi.restoreAllMocks();
});

describe('installation', () => {
  it('installs the shell operations on mainApp in their order', () => {
    installShellOps();
    const order = [
      'navPrepareLang', 'toggleMenu', 'navInit', 'setDotsMenuItems', 'closeDotsMenu', 'onBackButton', 'setChatNotificationState', 'setNavSearch',
      'navSearch', 'changeGameMoney', 'onFireUrl', 'addDevInfo', 'afterLogin', 'makeScroll', 'updateVersion', 'showNoShop',
    ];
    // Object.keys follows insertion order and toEqual compares arrays by position, so an operation
    // added, dropped or moved in the table fails here until the list is changed too.
    expect(Object.keys(SHELL_OPERATIONS)).toEqual(order);
    // Comparing the names left over with an empty list makes a failure show which operations are
    // not installed.
    expect(order.filter((name) => typeof mainApp[name] !== 'function')).toEqual([]);
  });
});

describe('changeGameMoney', () => {
  it('sets the user record, both coin displays and the inventory', async () => {
    const updateItemsHave = vi.fn();
    registerModule('app/inventoryApi', { updateItemsHave });
    mainApp.userInfo = { userType: 'local', gameMoney: 5 };
    // The two displays differ in shape: one holds the number as its own text, the other keeps it
    // in a span beside an image. Writing the text of the whole second element would wipe out the
    // image, which is why the image is checked afterwards.
    document.body.innerHTML = '<span id="navbar-cur-coins">5</span><div id="nav-coins"><img alt=""> <span class="nav-coins-count">5</span></div>';
    changeGameMoney(250);
    expect(mainApp.userInfo.gameMoney).toBe(250);
    expect(document.getElementById('navbar-cur-coins')?.textContent).toBe('250');
    expect(document.querySelector('#nav-coins .nav-coins-count')?.textContent).toBe('250');
    expect(document.querySelector('#nav-coins img')).not.toBeNull();
    // Waited for, so the inventory call may come after changeGameMoney has returned.
    await vi.waitFor(() => expect(updateItemsHave).toHaveBeenCalledWith('coins', 250));
  });

  it('without a bar on the page still updates the user record', () => {
    // The setup has emptied the page, so neither coin display exists here.
    mainApp.userInfo = { userType: 'local', gameMoney: 5 };
    expect(() => changeGameMoney(7)).not.toThrow();
    expect(mainApp.userInfo.gameMoney).toBe(7);
  });
});

describe('makeScroll', () => {
  // Two child blocks, so that a spacer added to only one of them, or to the wrapper itself, would
  // show.
  const page = () => {
    document.body.innerHTML = '<div id="wrap"><div class="a">A</div><div class="b">B</div></div>';
    return document.getElementById('wrap') as HTMLElement;
  };

  // Three asterisks stand for a fixed 80px and a number is taken as pixels. With no setting the
  // spacer is still added, at 0px.
  it.each([
    ['"***"', { extraBottomSpace: '***' }, '80px'],
    ['40', { extraBottomSpace: 40 }, '40px'],
    ['none', {}, '0px'],
  ])('with extraBottomSpace %s adds a spacer of %s to each child block', (_n, extra, height) => {
    const wrap = page();
    const scroller = makeScroll('#wrap', { scrollY: true, tap: 'tap' }, 'list', extra);
    expect(scroller).not.toBeNull();
    expect(wrap.classList.contains('wrapperScroll')).toBe(true);
    const spacers = Array.from(wrap.querySelectorAll('.scroll-bottom-space')) as HTMLElement[];
    // Pairing each spacer's parent with its height checks place, size and number at once, as a
    // second spacer in a block would lengthen the list.
    expect(spacers.map((s) => [s.parentElement?.className, s.style.height])).toEqual([
      ['a', height],
      ['b', height],
    ]);
    scroller?.destroy();
  });

  it('answers null without the touch scroller unless forced, and for a missing element (warning in debug)', () => {
    page();
    mainApp.appApi = { config_int: { iScroll: false } } as never;
    expect(makeScroll('#wrap', {}, 'x', {})).toBeNull();
    // A refused call must leave the page as it was, with no spacer added.
    expect(document.querySelector('.scroll-bottom-space')).toBeNull();
    expect(makeScroll('#wrap', {}, 'x', { forceNewScroll: true })).not.toBeNull();

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Forced, because the flag is still off: without that, null would come from the flag and say
    // nothing about the missing element.
    expect(makeScroll('#nope', {}, 'x', { forceNewScroll: true })).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    // An empty object is truthy, so it is enough to turn the warning on.
    mainApp.config.debug = {};
    expect(makeScroll('#nope', {}, 'x', { forceNewScroll: true })).toBeNull();
    expect(warn).toHaveBeenCalledWith('WARNING! element not been found in the page - "#nope"!');
  });

  it('gives a scroller whose moves are kept from the page-wide touch block, and a tap event', () => {
    const wrap = page();
    const scroller = makeScroll('#wrap', { tap: 'tap' }, 'x', {});
    const blocked = vi.fn();
    // Plays the page-wide touch block. The moves below bubble, so they would reach the document if
    // the scroller did not stop them at the wrapper.
    document.addEventListener('touchmove', blocked);
    const touch = (type: string, x: number, y: number) => {
      const ev = new Event(type, { bubbles: true });
      const point = [{ clientX: x, clientY: y }];
      Object.defineProperty(ev, 'touches', { value: point });
      Object.defineProperty(ev, 'changedTouches', { value: point });
      wrap.querySelector('.a')?.dispatchEvent(ev);
    };
    const taps = vi.fn();
    wrap.addEventListener('tap', taps);
    touch('touchstart', 10, 10);
    touch('touchmove', 10, 40);
    // Lifted 30 px below where it began, beyond the 10 px tap limit, so this touch gives no tap.
    // The next one shifts by 2 px and gives the single tap expected.
    touch('touchend', 10, 40);
    touch('touchstart', 10, 10);
    touch('touchend', 12, 12);
    expect(blocked).not.toHaveBeenCalled();
    expect(taps).toHaveBeenCalledTimes(1);
    scroller?.destroy();
    // Once the scroller is destroyed its listeners are gone, and the same move reaches the
    // document.
    touch('touchmove', 10, 40);
    expect(blocked).toHaveBeenCalledTimes(1);
    // Emptying the body between tests does not remove listeners on the document, so this one is
    // taken off by hand.
    document.removeEventListener('touchmove', blocked);
  });
});

describe('updateVersion', () => {
  it('stores the update fields, fills both placeholders everywhere in fullUrlExt and opens the update screen', () => {
    updateVersion({
      data: {
        code: 417,
        curURL: 'https://store.example/app',
        curVersion: '2.0.0.0',
        fullUrl: 'https://example.org/old',
        userType: 'local',
        imageUrl: 'https://cdn.example/up.png',
        fullUrlExt: 'https://example.org/%%selLang%%/get?app=%%appName%%&l=%%selLang%%&n=%%appName%%',
      },
    });
    // The extended address wins over the plain fullUrl. Both placeholders occur twice, so
    // replacing only the first of each would fail. The apostrophe must come out as %27, which
    // encodeURIComponent alone leaves unchanged.
    expect(mainApp.config).toMatchObject({
      updateURL: 'https://store.example/app',
      updateVer: '2.0.0.0',
      fullUrl: 'https://example.org/de/get?app=Brain%20Duel%27s&l=de&n=Brain%20Duel%27s',
      userType: 'local',
      updateImageUrl: 'https://cdn.example/up.png',
    });
    expect(window.location.hash).toBe('#update');
  });

  // Addresses with http or https are kept, with outer spaces trimmed. Another scheme or a missing
  // value gives an empty string, so the field is still set.
  it.each([
    ['javascript:alert(1)', ''],
    ['  https://ok.example/x ', 'https://ok.example/x'],
    ['http://ok.example/', 'http://ok.example/'],
    ['file:///etc/passwd', ''],
    [undefined, ''],
  ])('keeps only web addresses: %s', (url, want) => {
    updateVersion({ data: { code: 417, curURL: url, fullUrl: url } });
    expect(mainApp.config.updateURL).toBe(want);
    expect(mainApp.config.fullUrl).toBe(want);
    // Without an image address in the data the key is left out altogether, unlike the two address
    // fields.
    expect('updateImageUrl' in mainApp.config).toBe(false);
  });
});

describe('showNoShop', () => {
  it('shows the shop-unavailable panel with the shop texts, a basket and no backdrop close', () => {
    const setMessage = vi.fn();
    mainApp.routeApi = { setMessage } as unknown as RouteApi;
    showNoShop();
    // The panel record and its close handler are taken from the first recorded call, which also
    // fails if setMessage was not called.
    const [rec, onClose] = setMessage.mock.calls[0] as [Rec, () => void];
    expect(rec).toMatchObject({
      widthSize: 'md',
      showCancelX: true,
      noBackClickClose: true,
      type: 'addFriend-succesB animated zoomIn',
      addStore: false,
      messageHead: en.shop.msgNoShopTh,
      bodyType: 'separate addFriend-succesB',
      footerType: 'separate',
    });
    // The basket drawing is part of the message itself, so the text is checked at the end of the
    // string, not as the whole of it.
    expect(String(rec.message)).toContain('<svg');
    expect(String(rec.message).endsWith(en.shop.msgNoShop)).toBe(true);
    expect(onClose()).toBeUndefined();
  });
});
