// The navigation bar and the side menu of full-page screens: the bar record a
// screen completes with `navPrepareLang`, the binding of the inserted "navbar"
// page (`navInit`), the menu, the search field and the three-dots menu. The
// start screen installs these on `mainApp`; screens call them there.
import '../../styles/navbar.css';
import commonApi, { type SwipeReport } from '../util/commonCore';
import { hideElement, showElement } from './domShow';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController, type View } from '../start/mainApp';
import { hasModule, loadedModule, loadModule } from '../start/registry';
import { escapeHtml } from '../util/escapeHtml';

/** A three-dots menu item: its markup and what a tap on it does. */
export interface DotsMenuItem {
  html: string;
  func?: (index: number, selector: string) => void;
}

declare module '../start/mainApp' {
  interface MainApp {
    navPrepareLang?: (record: Rec) => void;
    navInit?: () => void;
    toggleMenu?: () => void;
    onBackButton?: (isNoEvent?: boolean) => void;
    navSearch?: () => void;
    setNavSearch?: (isEnabled: boolean) => void;
    setDotsMenuItems?: (items: DotsMenuItem[]) => void;
    closeDotsMenu?: () => void;
    setChatNotificationState?: (isOn: boolean) => void;
    /** The search field is open. */
    searchState?: boolean;
    /** An open search may be closed by the back button. */
    isActiveSearch?: boolean;
  }
}

export const NAV_EXPANDED = 'nav-expanded';
export const MENU_HIDE = 'side-menu-hide';
const FLASH = ['animated', 'flash', 'infinite', 'speed-slow'];
const SEARCH_ACTIVATE_MS = 400;
const LIKE_DELAY_MS = 200;

const byId = (id: string) => document.getElementById(id);
const show = (id: string) => {
  const el = byId(id);
  if (el) showElement(el);
};
const hide = (id: string) => {
  const el = byId(id);
  if (el) hideElement(el);
};

function cfg(): Rec {
  return mainApp.config;
}

/** The touch scroller is in use (iOS and current Android web views): no back key, so the bar draws a back button. */
export function isScrollUsed(): boolean {
  return mainApp.appApi?.config_int.iScroll === true;
}

/** The phone's store plugin; without it the shop cannot sell. */
export function hasStorePlugin(): boolean {
  const w = window as unknown as Rec;
  return isRec(w.store) || isRec(w.CdvPurchase);
}

// Services of other subsystems that the bar reads at once; each is optional.
interface EventsService {
  checkIfEmpty?(): boolean;
}
let eventsService: EventsService | null = null;

/**
 * No events to offer. The events service is taken once something else has
 * loaded it: until then no list was fetched, which it would answer as empty.
 */
function noEvents(): boolean {
  if (!eventsService) {
    const m = loadedModule('app/eventsApi');
    if (isRec(m)) eventsService = m;
    else if (hasModule('app/eventsApi')) {
      // for the next bar, where another way of loading it was not taken
      loadModule<EventsService>('app/eventsApi').then(
        (mod) => (eventsService = isRec(mod) ? mod : null),
        () => {},
      );
    }
  }
  try {
    return typeof eventsService?.checkIfEmpty === 'function' ? eventsService.checkIfEmpty() !== false : true;
  } catch {
    return true;
  }
}

function currentScreen(): ScreenController | null {
  return mainApp.curCont ?? null;
}

/** Calls a navigation hook of the current screen when it has one. */
function callScreen(hook: string, ...args: unknown[]): void {
  const cur = currentScreen();
  const fn = cur?.[hook];
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void).apply(cur, args);
}

function runAction(type: string, data: string): void {
  if (!hasModule('app/actionsApi')) return;
  loadModule<{ handleAction?: (t: string, d: string) => void }>('app/actionsApi').then(
    (m) => m?.handleAction?.(type, data),
    () => {},
  );
}

// ---- the bar record ---------------------------------------------------------

export function navPrepareLang(record: Rec): void {
  const config = cfg();
  const lang = mainApp.lang;
  const texts: Rec = isRec(lang) && isRec(lang.navbar) ? lang.navbar : {};
  const given = record.navLogoText;
  const appName = str(config.appName);
  if (typeof given === 'string' && given !== '' && typeof texts[given] === 'string') {
    record.navLogoText = texts[given];
    record.navLogoHtml = texts[given];
  } else if (given !== undefined && given !== null && given !== '') {
    // a screen's own title may be a player's name: shown as text
    record.navLogoText = given;
    record.navLogoHtml = escapeHtml(given);
  } else {
    record.navLogoText = null;
    record.navLogoHtml = escapeHtml(appName);
  }
  record.appName = config.appName;
  const user = mainApp.userInfo;
  if (isRec(user)) {
    record.username = user.display;
    record.vmoney = user.gameMoney;
    record.avatarUrl = user.avatarUrl;
    record.didFbLike = user.didFbLike;
    record.isNoEvents = noEvents();
  } else {
    record.isNoEvents = true;
  }
  record.debugTestsMenu = isRec(config.debug) && !!config.debug.debugMenu;
  record.curPageNotMain = mainApp.curView !== 'main';
  record.curPageNotOptions = mainApp.curView !== 'options';
  record.enableAccounts = config.enableAccounts;
  record.enableEvents = config.enableEvents;
  record.enableCoins = config.coinsSystem;
  record.enableShop = !!config.enableShop && hasStorePlugin();
  record.enableFbLike = config.enableFbNativeLike;
  record.curEnabledAchv = config.enableAchv ?? false;
  record.curEnabledFuture = config.futureFeatures;
  record.noPageSearch = !record.pageSearch;
  record.noPageEvent = !record.pageEvent;
  record.noCoinsInBar = !record.pageCoins;
  record.noPageBack = record.noPageBack === true;
  record.noPageMenu = !record.doPageMenu || record.noPageMenu === true;
  record.noFbPage = !config.facebookPage;
  record.isScrollUsed = isScrollUsed();
  // template helpers: which parts are drawn
  record.showBackButton = record.isScrollUsed || record.forcePageBack === true;
  record.logoGestures = !record.noPageMenu && record.curPageNotMain;
  record.showSwipeStrip = !record.noPageMenu && !record.noSideMenuSwipe;
  Object.assign(record, texts);
}

/** Completes the record, inserts the bar at the start of the page body and binds it. */
export function drawNavbar(routeApi: RouteApi, record: Rec, after?: () => void): void {
  navPrepareLang(record);
  routeApi.changeHtml('navbar', null, record, 'insert', () => {
    navInit();
    after?.();
  });
}

// ---- binding ----------------------------------------------------------------

function onGesture(id: string, handler: (kind: SwipeReport) => void): void {
  const el = byId(id);
  if (!el) return;
  commonApi.swipedetect(el, (kind) => handler(kind));
  // a mouse has no touches: its click is the tap
  el.addEventListener('click', () => handler('none'));
}

function onTap(id: string, handler: () => void): void {
  const el = byId(id);
  if (el) commonApi.betterClick(el, () => handler());
}

/**
 * The side menu is in the tab order and read out only while it is open; it
 * takes focus when it opens and hands it back to its button when it closes.
 */
function syncMenu(moveFocus = true): void {
  const isOpen = document.body.classList.contains(NAV_EXPANDED);
  const box = byId('nav-menu-box');
  const button = byId('nav-expander');
  button?.setAttribute('aria-expanded', String(isOpen));
  if (!box) return;
  box.toggleAttribute('inert', !isOpen);
  box.setAttribute('aria-hidden', String(!isOpen));
  if (!moveFocus) return;
  if (isOpen) box.querySelector<HTMLElement>('a[href], button, [tabindex="0"]')?.focus({ preventScroll: true });
  else if (box.contains(document.activeElement) || !document.activeElement || document.activeElement === document.body) button?.focus({ preventScroll: true });
}

function closeMenu(): void {
  const wasOpen = document.body.classList.contains(NAV_EXPANDED);
  document.body.classList.remove(NAV_EXPANDED);
  byId('nav-menu-box-back')?.classList.add(MENU_HIDE);
  if (wasOpen) syncMenu();
}

let escapeBound = false;

/** Escape (the back key) closes an open side menu or three-dots menu before it goes back a page. */
function bindMenuEscape(): void {
  if (escapeBound) return;
  escapeBound = true;
  document.addEventListener(
    'backbutton',
    (e) => {
      if (dotsMenuOpen()) {
        e.stopImmediatePropagation();
        closeDotsMenu();
        return;
      }
      if (!document.body.classList.contains(NAV_EXPANDED)) return;
      e.stopImmediatePropagation();
      closeMenu();
    },
    true,
  );
}

/** The social network's page of the app, with the like offer where it is on: the menus' entry. */
export function likePage(isCustom: boolean): void {
  closeMenu();
  const custom = str(mainApp.customFbPage);
  const data = isCustom && custom ? custom : '***';
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  if (user.didFbLike || !cfg().enableFbNativeLike) {
    runAction('showFbPage', data);
    return;
  }
  setTimeout(() => runAction('fbPageLikeForce', data), LIKE_DELAY_MS);
}

export function navInit(): void {
  mainApp.searchState = false;
  bindMenuEscape();
  syncMenu(false);
  onGesture('nav-expander', () => toggleMenu());
  // the menu comes from the side of its button: the right one in a right-to-left table
  const rtl = isRec(mainApp.lang) && mainApp.lang.directionRTL === true;
  const strip = byId('nav-menu-box-swipe');
  if (strip) commonApi.swipedetect(strip, (kind) => kind === (rtl ? 'left' : 'right') && toggleMenu());
  onGesture('menuClickOnLogo', (kind) => {
    if (kind === 'right') mainApp.routeApi?.forceBack();
    else if (kind === 'none') window.location.hash = '#main';
  });

  onTap('nav-box-avatar', () => (window.location.hash = '#profile,profileChange'));
  // the picture sits in the header's link to "#profile": its click must not follow that link
  byId('nav-box-avatar')?.addEventListener('click', (e) => e.preventDefault());
  onTap('btn-size-menu-fb-page', () => likePage(false));
  onTap('btn-size-menu-fb-page-custom', () => likePage(true));
  // betterClick answers a mouse click as well as a tap
  onTap('navBackButton', () => onBackButton());
  onTap('navSearchButton', () => navSearch());
  onTap('navAddChl', () => callScreen('addUser'));
  onTap('navEvent', () => callScreen('eventClick'));
  onTap('navShare', () => callScreen('shareClick'));
  onTap('navUserFlag', () => callScreen('onUserFlag'));
  onTap('navbar-icon-coins', () => mainApp.routeApi?.loadCont('coins_shop', true, ['coins_shop', 'coinsshop']));
  onTap('navDotsMenuBtn', () => {
    show('navDotsMenuWin');
    show('navCloseLayer');
    byId('navDotsMenuBtn')?.setAttribute('aria-expanded', 'true');
    byId('navDotsMenuWin')?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  });
  onTap('navCloseLayer', () => closeDotsMenu());
  onTap('chatNotification', () => callScreen('chat'));

  onGesture('nav-menu-box-back', (kind) => {
    if (kind === (rtl ? 'right' : 'left') || kind === 'none') closeMenu();
  });

  const field = byId('nav-search');
  field?.addEventListener('keydown', (e) => {
    if (e.keyCode !== 13 && e.key !== 'Enter') return;
    e.preventDefault();
    if (field instanceof HTMLInputElement) {
      field.select();
      callScreen('search', field.value);
    }
  });
}

// ---- the side menu ----------------------------------------------------------

function showMenuIntro(): void {
  const routeApi = mainApp.routeApi;
  if (!routeApi) return;
  routeApi.getView('navbar_intro', (view: View) => {
    const record: Rec = { appName: cfg().appName };
    navPrepareLang(record);
    const rtl = isRec(mainApp.lang) && mainApp.lang.directionRTL === true;
    record.directionRTL = rtl ? ' dir="rtl"' : '';
    record.rtl = rtl ? '-rtl' : '';
    // appended as it stands: not a page of its own, so the current view stays
    document.body.insertAdjacentHTML('beforeend', view(record));
    const box = byId('menu-intro');
    if (!box) return;
    let giveBack: (() => void) | null | undefined;
    const remove = () => {
      box.remove();
      giveBack?.();
      giveBack = null;
    };
    commonApi.swipedetect(box, () => remove());
    box.addEventListener('click', remove);
    // Escape closes the intro alone, not the menu under it
    box.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      remove();
    });
    // loaded only now: the first page has no room for it
    loadModule<typeof import('./dialogFocus')>('app/dialogFocus').then(
      (m) => {
        if (giveBack === undefined && box.isConnected) giveBack = m.openDialog(box, { labelledBy: box.querySelector('.menu-intro-head') });
      },
      () => {},
    );
  });
}

export function toggleMenu(): void {
  document.body.classList.toggle(NAV_EXPANDED);
  byId('nav-menu-box-back')?.classList.toggle(MENU_HIDE);
  syncMenu();
  const config = cfg();
  if (config.coinsSystem && config.enableAccounts && config.enableShop && commonApi.onlyOneTime('navFirstTime')) showMenuIntro();
}

// ---- back and search --------------------------------------------------------

export function onBackButton(isNoEvent?: boolean): void {
  if (mainApp.searchState) {
    if (!mainApp.isActiveSearch) return;
    mainApp.searchState = false;
    hide('nav-search');
    show('navSearchButton');
    show('navLogo');
    if (!isScrollUsed()) hide('navBackButton');
    if (isNoEvent !== true) callScreen('search', '');
    return;
  }
  mainApp.routeApi?.forceBack();
}

let activateTimer: ReturnType<typeof setTimeout> | null = null;

export function navSearch(): void {
  hide('navSearchButton');
  hide('navLogo');
  const field = byId('nav-search');
  if (field) {
    showElement(field);
    if (field instanceof HTMLInputElement) field.value = '';
    field.focus();
  }
  mainApp.searchState = true;
  mainApp.isActiveSearch = isScrollUsed();
  if (!isScrollUsed()) {
    show('navBackButton');
    if (activateTimer !== null) clearTimeout(activateTimer);
    activateTimer = setTimeout(() => {
      activateTimer = null;
      mainApp.isActiveSearch = true;
    }, SEARCH_ACTIVATE_MS);
  }
}

export function setNavSearch(isEnabled: boolean): void {
  if (isEnabled) {
    if (!mainApp.searchState) show('navSearchButton');
    return;
  }
  if (mainApp.searchState) onBackButton(true);
  hide('navSearchButton');
}

// ---- three-dots menu and chat -----------------------------------------------

export function setDotsMenuItems(items: DotsMenuItem[]): void {
  const win = byId('navDotsMenuWin');
  if (!win) return;
  win.replaceChildren();
  (Array.isArray(items) ? items : []).forEach((item, i) => {
    const el = document.createElement('div');
    el.id = 'navDotMenu' + i;
    el.className = 'item-option';
    // an entry of a menu for the keyboard and screen readers too; arrow keys move along it
    el.setAttribute('role', 'menuitem');
    el.tabIndex = 0;
    el.innerHTML = str(item?.html);
    win.appendChild(el);
    commonApi.betterClick(el, () => {
      if (typeof item?.func === 'function') item.func(i, '#navDotMenu' + i);
    });
  });
  show('navDotsMenu');
}

export function closeDotsMenu(): void {
  const win = byId('navDotsMenuWin');
  const hadFocus = !!win?.contains(document.activeElement);
  hide('navCloseLayer');
  hide('navDotsMenuWin');
  const btn = byId('navDotsMenuBtn');
  btn?.setAttribute('aria-expanded', 'false');
  if (hadFocus) btn?.focus();
}

// shown and hidden through its inline style
const dotsMenuOpen = () => (byId('navDotsMenuWin')?.style.display ?? 'none') !== 'none';

export function setChatNotificationState(isOn: boolean): void {
  const el = byId('chatNotification');
  if (!el) return;
  if (isOn) el.classList.add(...FLASH);
  else el.classList.remove(...FLASH);
}
