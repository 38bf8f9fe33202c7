/*
 * Checks the navigation bar and side menu by drawing the real bar template into jsdom and driving
 * it with synthetic touches, clicks and keys. The tests put configuration, user, text table and
 * current screen on the shared `mainApp`, then draw the bar, since both the record and the gesture
 * bindings are worked out from that state. Results are read back from inline styles, body classes,
 * the location hash and mocks standing in for the router and the screen's hooks. Timers are faked,
 * so the delay before an open search may be closed can be stepped to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import he from '../../lang/he';
import navbarView from '../../views/navbar.hbs';
import navbarIntroView from '../../views/navbar_intro.hbs';
import commonApi from '../util/commonApi';
import { mainApp, type Rec, type RouteApi, type ScreenController } from '../start/mainApp';
import { fillLoadPlaceholders } from '../texts/textTables';
import {
  closeDotsMenu,
  navInit,
  navPrepareLang,
  navSearch,
  onBackButton,
  setChatNotificationState,
  setDotsMenuItems,
  setNavSearch,
  toggleMenu,
} from './navbarApi';

/**
 * Coins, accounts and shop are absent here, so opening the menu shows no introduction unless a
 * test switches all three on.
 */
const CONFIG = { appName: 'Brain Duel', lang: 'en' };
const $ = (id: string) => document.getElementById(id);
/**
 * Looks only at the element's own inline display; a missing element counts as not visible, while
 * one hidden by a class or by its parent would still count as visible.
 */
const visible = (id: string) => {
  const el = $(id);
  return !!el && el.style.display !== 'none';
};

/**
 * A plain Event has no touch list, so changedTouches is defined on it by hand, with the same point
 * in page and client coordinates.
 */
function touch(el: Element, type: string, x: number, y: number): void {
  const ev = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(ev, 'changedTouches', { value: [{ pageX: x, pageY: y, clientX: x, clientY: y }] });
  el.dispatchEvent(ev);
}
/**
 * A positive dx moves right and a negative one left, at constant height: dx -60 runs from x 100 to
 * x 40. With dx 0 the finger does not move, which is reported as "none", a tap. No click follows,
 * so a gesture handler runs once.
 */
function swipe(id: string, dx: number): void {
  const el = $(id) as Element;
  touch(el, 'touchstart', 100, 100);
  touch(el, 'touchend', 100 + dx, 100);
}
/**
 * Sends a click without touches. Both kinds of binding answer it: betterClick as a tap, and
 * onGesture through its own click listener as "none".
 */
function tap(id: string): void {
  ($(id) as HTMLElement).click();
}

/** Completes the record, draws the bar as a screen does, and binds it. */
function draw(record: Rec = {}): Rec {
  // The order matters: navPrepareLang fills in the flags the template draws from, and navInit
  // looks elements up by id and skips those it does not find, so it has to run after the markup is
  // in place. Replacing the body's content drops the previous bar with its listeners, but not the
  // classes on the body itself.
  navPrepareLang(record);
  document.body.innerHTML = navbarView({ ...record, directionRTL: '' }) + '<div id="rootPageBody"></div>';
  navInit();
  return record;
}

let forceBack: ReturnType<typeof vi.fn>;

beforeEach(() => {
  vi.useFakeTimers();
  // The open state of the menu is a class on the body, which redrawing does not remove; left over,
  // it would make the next test start with an open menu.
  document.body.className = '';
  window.location.hash = '';
  mainApp.config = { ...CONFIG };
  mainApp.lang = fillLoadPlaceholders(en, mainApp.config) as unknown as Rec;
  mainApp.userInfo = undefined;
  // A page that is neither "main" nor "options", so the title gestures are drawn whenever the menu
  // is.
  mainApp.curView = 'friends';
  mainApp.curCont = null;
  mainApp.searchState = false;
  // Without the touch scroller the back button appears only during a search, and a new search
  // needs 400 ms before it can be closed.
  mainApp.appApi = { config_int: { iScroll: false } } as never;
  forceBack = vi.fn();
  mainApp.routeApi = { forceBack, loadCont: vi.fn(), getView: vi.fn() } as unknown as RouteApi;
  // Opening the menu uses up this one-time mark; clearing it lets each test see a first opening.
  commonApi.clearOneTime('navFirstTime');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the bar record', () => {
  it('completes the record from the configuration, the user and the text table', () => {
    // Every feature is on, so a false value in the result comes from another condition, such as
    // the missing store plugin.
    mainApp.config = { ...CONFIG, enableAccounts: true, coinsSystem: true, enableShop: true, enableAchv: true, futureFeatures: true, facebookPage: 'bd' };
    mainApp.userInfo = { display: 'Ann', gameMoney: 120, avatarUrl: 'a.png', didFbLike: true, userType: 'local' };
    mainApp.curView = 'options';
    // "options" is a key of the navbar texts, so it is replaced by its text, "Settings". The
    // search flag is left out on purpose: an unset pageSearch has to come out as noPageSearch
    // true.
    const rec: Rec = { navLogoText: 'options', pageCoins: true, doPageMenu: true };
    navPrepareLang(rec);
    expect(rec).toMatchObject({
      navLogoText: 'Settings',
      appName: 'Brain Duel',
      username: 'Ann',
      vmoney: 120,
      avatarUrl: 'a.png',
      didFbLike: true,
      isNoEvents: true,
      curPageNotMain: true,
      curPageNotOptions: false,
      enableCoins: true,
      // no store plugin in this host
      enableShop: false,
      curEnabledAchv: true,
      noCoinsInBar: false,
      noPageSearch: true,
      noPageMenu: false,
      noPageBack: false,
      noFbPage: false,
      isScrollUsed: false,
      sologame: 'Games',
      shop: 'Brain Duel Shop',
    });
  });

  // The three parts follow from two steps. noPageMenu is true without doPageMenu or when the
  // screen sets it, and then all three go. Otherwise noSideMenuSwipe takes away the strip alone,
  // and being on "main" takes away the title gestures alone, as there is no home page to go to
  // from there.
  it.each([
    ['neither menu flag', {}, { menu: false, strip: false, logoArea: false }],
    ['doPageMenu', { doPageMenu: true }, { menu: true, strip: true, logoArea: true }],
    ['doPageMenu with noPageMenu', { doPageMenu: true, noPageMenu: true }, { menu: false, strip: false, logoArea: false }],
    ['doPageMenu with noSideMenuSwipe', { doPageMenu: true, noSideMenuSwipe: true }, { menu: true, strip: false, logoArea: true }],
    ['doPageMenu on the home page', { doPageMenu: true, __view: 'main' }, { menu: true, strip: true, logoArea: false }],
  ])('%s: menu button, edge strip and title gestures', (_name, flags, want) => {
    // The view name is split off so that it does not end up in the bar record; it has to be set
    // before drawing, because navPrepareLang compares it with "main".
    const { __view, ...rec } = flags as Rec & { __view?: string };
    if (__view) mainApp.curView = __view;
    draw(rec);
    expect({ menu: visible('nav-expander'), strip: !!$('nav-menu-box-swipe'), logoArea: !!$('menuClickOnLogo') }).toEqual(want);
  });

  it('shows a title that is no text-table key, and players\' fields, as text only', () => {
    mainApp.config = { ...CONFIG, enableAccounts: true, coinsSystem: true };
    // Were this inserted as markup it would create an img element with an onerror attribute, which
    // the last check of the test looks for.
    const evil = '<img src=x onerror="window.__pwned=1">';
    mainApp.userInfo = { display: evil, gameMoney: '<b>9</b>', userType: 'local' };
    draw({ navLogoText: evil, pageCoins: true });
    expect($('navLogo')?.textContent?.trim()).toBe(evil);
    expect($('nav-box-nameCoins')?.textContent).toBe(evil);
    expect($('navbar-cur-coins')?.textContent).toBe('<b>9</b>');
    expect(document.querySelectorAll('img[onerror], b').length).toBe(0);
  });

  it('without a title names the app; a missing hook of the screen does nothing', () => {
    draw({ pageSearch: true, pageEvent: true, navShare: true, navAddUser: true });
    expect($('navLogo')?.textContent?.trim()).toBe('Brain Duel');
    // The screen is swapped without redrawing: callScreen looks up mainApp.curCont at the moment
    // of the tap and does nothing when the hook is not a function.
    mainApp.curCont = { exec() {} } as ScreenController;
    for (const id of ['navEvent', 'navShare', 'navAddChl']) expect(() => tap(id)).not.toThrow();
    const screen = { exec() {}, eventClick: vi.fn(), shareClick: vi.fn() };
    mainApp.curCont = screen as unknown as ScreenController;
    tap('navEvent');
    tap('navShare');
    expect(screen.eventClick).toHaveBeenCalledTimes(1);
    expect(screen.shareClick).toHaveBeenCalledTimes(1);
  });
});

describe('the side menu', () => {
  // Open and closed are each tested on both marks, the body class and the class on the dimmed
  // page, because toggleMenu flips them separately. If they fell out of step, neither check would
  // pass.
  const isOpen = () => document.body.classList.contains('nav-expanded') && !$('nav-menu-box-back')?.classList.contains('side-menu-hide');
  const isClosed = () => !document.body.classList.contains('nav-expanded') && !!$('nav-menu-box-back')?.classList.contains('side-menu-hide');

  it('opens with a tap on the menu button and closes with a tap on the dimmed page', () => {
    draw({ doPageMenu: true });
    tap('nav-expander');
    expect(isOpen()).toBe(true);
    tap('nav-menu-box-back');
    expect(isClosed()).toBe(true);
  });

  it.each([
    ['left to right', false, 1],
    ['right to left, from the right edge', true, -1],
  ])('%s: opens with a swipe from the edge inwards and closes with a swipe back on the dimmed page', (_d, rtl, way) => {
    // Set before drawing, since navInit reads the direction once and keeps it in its handlers.
    (mainApp.lang as Rec).directionRTL = rtl;
    draw({ doPageMenu: true });
    // First the wrong way, then the right one. For right to left, way is -1: -60 * -1 = 60 is a
    // swipe right, which the strip ignores, and 60 * -1 = -60 is a swipe left, which opens the
    // menu. On the dimmed page the directions are reversed.
    swipe('nav-menu-box-swipe', -60 * way);
    expect(isClosed()).toBe(true);
    swipe('nav-menu-box-swipe', 60 * way);
    expect(isOpen()).toBe(true);
    swipe('nav-menu-box-back', 60 * way);
    expect(isOpen()).toBe(true);
    swipe('nav-menu-box-back', -60 * way);
    expect(isClosed()).toBe(true);
  });

  it('a click on the header picture opens the profile editor, not the header link', () => {
    mainApp.config = { ...CONFIG, enableAccounts: true };
    mainApp.userInfo = { display: 'Ann', avatarUrl: 'images/avatar/basic/3.svg', userType: 'local' };
    draw({ doPageMenu: true });
    // It must be cancelable, or defaultPrevented would stay false even though the handler cancels
    // the link.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    $('nav-box-avatar')?.dispatchEvent(click);
    expect([click.defaultPrevented, window.location.hash]).toEqual([true, '#profile,profileChange']);
  });

  it('the title: a tap opens the home page, a swipe right goes back', () => {
    draw({ doPageMenu: true });
    swipe('menuClickOnLogo', 80);
    expect(forceBack).toHaveBeenCalledTimes(1);
    swipe('menuClickOnLogo', 0);
    expect(window.location.hash).toBe('#main');
  });

  it('shows the coins-and-shop introduction at the first opening only, with coins, accounts and shop on', () => {
    mainApp.config = { ...CONFIG, coinsSystem: true, enableAccounts: true, enableShop: true };
    mainApp.userInfo = { display: 'Ann', gameMoney: 5, userType: 'local' };
    // Hands over the view synchronously, so the introduction is already in the page when
    // toggleMenu returns.
    const getView = vi.fn((_name: string, done: (v: unknown) => void) => done(navbarIntroView));
    (mainApp.routeApi as unknown as Rec).getView = getView;
    draw({ doPageMenu: true });
    toggleMenu();
    expect(getView).toHaveBeenCalledWith('navbar_intro', expect.any(Function));
    expect($('menu-intro')?.textContent).toContain('Win Coins!');
    expect($('menu-intro')?.textContent).toContain('Brain Duel Shop');
    // The button has no handler of its own in navInit; the click bubbles to the introduction's
    // box, which removes itself.
    (document.querySelector('.menu-intro-ok') as HTMLElement).click();
    expect($('menu-intro')).toBeNull();
    // The menu is still open here, so the first call closes it and the second is a real second
    // opening.
    toggleMenu();
    toggleMenu();
    expect(getView).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', en, 'Win Coins!', 'OK'],
    ['he', he, 'זכו במטבעות!', 'אישור'],
  ])('in %s, makes the introduction a named dialog that holds the focus and closes alone on Escape', async (code, table, name, ok) => {
    // jsdom lays nothing out: every element counts as drawn
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    mainApp.config = { ...CONFIG, lang: code, coinsSystem: true, enableAccounts: true, enableShop: true };
    mainApp.lang = fillLoadPlaceholders(table, mainApp.config) as unknown as Rec;
    mainApp.userInfo = { display: 'Ann', gameMoney: 5, userType: 'local' };
    (mainApp.routeApi as unknown as Rec).getView = (_name: string, done: (v: unknown) => void) => done(navbarIntroView);
    draw({ doPageMenu: true });
    toggleMenu();
    const inMenu = document.activeElement;
    expect($('nav-menu-box')?.contains(inMenu ?? null)).toBe(true);
    // The focus handling comes from a module loaded on demand, so the dialog role and the focus
    // are in place only after that import has settled.
    await vi.dynamicImportSettled();
    const intro = $('menu-intro') as HTMLElement;
    expect(intro.getAttribute('role')).toBe('dialog');
    expect($(intro.getAttribute('aria-labelledby') ?? '')?.textContent).toBe(name);
    expect(document.activeElement?.textContent).toBe(ok);
    expect(intro.querySelector('.menu-intro-shop')?.textContent).toBe((mainApp.lang as { navbar: { shop: string } }).navbar.shop);
    expect(intro.querySelector('img:not([alt])')).toBeNull();
    // Sent from the focused button, it bubbles to the box. The menu beneath must keep its class,
    // and focus must return to the element that had it before.
    const esc = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.activeElement?.dispatchEvent(esc);
    expect([$('menu-intro'), esc.defaultPrevented, document.body.classList.contains('nav-expanded')]).toEqual([null, true, true]);
    expect(document.activeElement).toBe(inMenu);
    vi.restoreAllMocks();
  });
});

describe('search and back', () => {
  it('a back tap within 400 ms of opening the search does nothing; a later one closes it and clears the search', () => {
    const screen = { exec() {}, search: vi.fn() };
    mainApp.curCont = screen as unknown as ScreenController;
    draw({ pageSearch: true });
    tap('navSearchButton');
    expect(visible('nav-search')).toBe(true);
    expect(visible('navSearchButton')).toBe(false);
    expect(visible('navBackButton')).toBe(true);
    // At 399 ms isActiveSearch is still false and onBackButton returns early; one more millisecond
    // fires the timer.
    vi.advanceTimersByTime(399);
    tap('navBackButton');
    expect(mainApp.searchState).toBe(true);
    vi.advanceTimersByTime(1);
    tap('navBackButton');
    expect(mainApp.searchState).toBe(false);
    expect(screen.search).toHaveBeenCalledWith('');
    expect({ field: visible('nav-search'), button: visible('navSearchButton'), title: visible('navLogo'), back: visible('navBackButton') }).toEqual({
      field: false,
      button: true,
      title: true,
      back: false,
    });
    expect(forceBack).not.toHaveBeenCalled();
    // With the search closed, the same function now goes back a page.
    onBackButton();
    expect(forceBack).toHaveBeenCalledTimes(1);
  });

  it('Enter searches for the field text; setNavSearch(false) closes an active search without searching', () => {
    const screen = { exec() {}, search: vi.fn() };
    mainApp.curCont = screen as unknown as ScreenController;
    draw({ pageSearch: true });
    navSearch();
    const field = $('nav-search') as HTMLInputElement;
    // Filled in after navSearch, which empties the field when it opens.
    field.value = 'bob';
    const enter = new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13, cancelable: true } as KeyboardEventInit);
    field.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
    expect(screen.search).toHaveBeenCalledWith('bob');
    // setNavSearch closes through onBackButton, which ignores an open search until the 400 ms are
    // over.
    vi.advanceTimersByTime(400);
    setNavSearch(false);
    expect(mainApp.searchState).toBe(false);
    // Closing the search shows its button again, so setNavSearch has to hide it afterwards.
    expect(visible('navSearchButton')).toBe(false);
    // The one call is from Enter: closing with isNoEvent true skips the empty search that a back
    // tap sends.
    expect(screen.search).toHaveBeenCalledTimes(1);
    setNavSearch(true);
    expect(visible('navSearchButton')).toBe(true);
  });

  it('with the touch scroller the back button is drawn and an open search is active at once', () => {
    // Set before drawing, because the record decides then whether the back button is drawn. It
    // also makes the search active at once, so no timer is advanced here.
    mainApp.appApi = { config_int: { iScroll: true } } as never;
    draw({ pageSearch: true });
    expect(visible('navBackButton')).toBe(true);
    navSearch();
    onBackButton();
    expect(mainApp.searchState).toBe(false);
    expect(visible('navBackButton')).toBe(true);
  });
});

describe('three-dots menu and chat', () => {
  it('fills the item window, opens it from its button, runs an item and closes', () => {
    draw();
    const func = vi.fn();
    // Items get their ids from their position and are bound here, not in navInit. The first has no
    // func, so tapping it must do nothing.
    setDotsMenuItems([{ html: '<b>Block</b>' }, { html: 'Clear', func }]);
    expect(visible('navDotsMenu')).toBe(true);
    expect(visible('navDotsMenuWin')).toBe(false);
    tap('navDotsMenuBtn');
    expect(visible('navDotsMenuWin') && visible('navCloseLayer')).toBe(true);
    expect($('navDotMenu0')?.className).toBe('item-option');
    tap('navDotMenu0');
    tap('navDotMenu1');
    expect(func).toHaveBeenCalledWith(1, '#navDotMenu1');
    tap('navCloseLayer');
    expect(visible('navDotsMenuWin') || visible('navCloseLayer')).toBe(false);
    // Closing a menu that is already closed must do no harm.
    closeDotsMenu();
  });

  it('flashes the chat button on and off, and a tap reaches the screen', () => {
    const screen = { exec() {}, chat: vi.fn() };
    mainApp.curCont = screen as unknown as ScreenController;
    draw({ showChatIcon: true });
    setChatNotificationState(true);
    // The classes are matched as one string, so they must be added together and in this order.
    expect($('chatNotification')?.className).toContain('animated flash infinite speed-slow');
    setChatNotificationState(false);
    expect($('chatNotification')?.className).not.toContain('flash');
    tap('chatNotification');
    expect(screen.chat).toHaveBeenCalledTimes(1);
  });
});
