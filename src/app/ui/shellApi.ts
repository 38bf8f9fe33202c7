// The shell operations that the start screen installs on `mainApp` once the
// text table is loaded: the navigation bar and menu (navbarApi), the coin
// display, the scroller set-up, the hand-over to the update screen, the
// shop-unavailable panel and the sign-in operations (loginShell).
import { isRec, mainApp, str, type Rec } from '../start/mainApp';
import { addDevInfo, afterLogin, onFireUrl } from '../account/loginShell';
import {
  closeDotsMenu,
  isScrollUsed,
  navInit,
  navPrepareLang,
  navSearch,
  onBackButton,
  setChatNotificationState,
  setDotsMenuItems,
  setNavSearch,
  toggleMenu,
} from './navbarApi';
import { hasModule, loadModule } from '../start/registry';
import { createScroller, type Scroller, type ScrollerOptions } from './scroller';
import { getLangText } from '../texts/textTables';

/**
 * Declaration merging only: these types add nothing at run time. The members are optional because
 * `mainApp` lacks them until `installShellOps` has run, so earlier callers must test for them.
 */
declare module '../start/mainApp' {
  interface MainApp {
    changeGameMoney?: (coins: unknown) => void;
    makeScroll?: (selector: string, scrollerOptions?: ScrollerOptions, scrollName?: unknown, extraOptions?: Rec) => Scroller | null;
    updateVersion?: (reply: unknown) => void;
    showNoShop?: () => void;
  }
}

// ---- coins ------------------------------------------------------------------

interface InventoryService {
  updateItemsHave?(itemCode: string, amount: unknown): void;
}

/**
 * Spreads a new coin balance to the user record, both displays and the inventory. Null or
 * undefined shows as an empty text, while 0 shows as "0". Each element is looked up afresh and may
 * be absent.
 */
export function changeGameMoney(coins: unknown): void {
  if (isRec(mainApp.userInfo)) mainApp.userInfo.gameMoney = coins;
  const text = coins === undefined || coins === null ? '' : String(coins);
  const menu = document.getElementById('nav-coins');
  if (menu) {
    // Writing `textContent` on the menu itself would wipe its child elements, so the inner counter
    // is preferred when there is one.
    const count = menu.querySelector('.nav-coins-count');
    if (count) count.textContent = text;
    else menu.textContent = text;
  }
  const bar = document.getElementById('navbar-cur-coins');
  if (bar) bar.textContent = text;
  // The inventory is told only when its module is known. The load is asynchronous, so its count
  // changes after this function has returned, and a failed load leaves the displays correct.
  if (hasModule('app/inventoryApi')) {
    loadModule<InventoryService>('app/inventoryApi').then(
      (inv) => inv?.updateItemsHave?.('coins', coins),
      () => {},
    );
  }
}

// ---- scroller ---------------------------------------------------------------

export const DEFAULT_EXTRA_SPACE_PX = 80;

/**
 * Returns null when scrollers are not in use and `forceNewScroll` is not set, or when the selector
 * gives no HTML element; callers must handle that.
 */
export function makeScroll(selector: string, scrollerOptions?: ScrollerOptions, _scrollName?: unknown, extraOptions?: Rec): Scroller | null {
  const extra: Rec = isRec(extraOptions) ? extraOptions : {};
  if (!isScrollUsed() && !extra.forceNewScroll) return null;
  let el: Element | null = null;
  try {
    // A malformed selector makes `querySelector` throw; it is then treated like one that matches
    // nothing.
    el = document.querySelector(selector);
  } catch {
    el = null;
  }
  if (!(el instanceof HTMLElement)) {
    if (isRec(mainApp.config.debug)) console.warn('WARNING! element not been found in the page - "' + selector + '"!');
    return null;
  }
  el.classList.add('wrapperScroll');
  const space = extra.extraBottomSpace;
  // Undefined gives 0, '***' gives 80, '25' gives 25, and 'abc' becomes NaN and so 0.
  const height = space === undefined ? 0 : space === '***' ? DEFAULT_EXTRA_SPACE_PX : Number(space) || 0;
  for (const child of Array.from(el.children)) {
    const spacer = document.createElement('div');
    spacer.className = 'scroll-bottom-space';
    spacer.style.height = height + 'px';
    child.appendChild(spacer);
  }
  return createScroller(el, isRec(scrollerOptions) ? scrollerOptions : {});
}

// ---- forced update ----------------------------------------------------------

/** The update screen opens these in the browser: only web addresses are kept. */
function webAddress(v: unknown): string {
  const s = str(v).trim();
  return /^https?:\/\//i.test(s) ? s : '';
}

/**
 * Copies the reply into the configuration, then opens the update screen. A reply without a `data`
 * record still opens it, with empty addresses.
 */
export function updateVersion(reply: unknown): void {
  const data: Rec = isRec(reply) && isRec(reply.data) ? reply.data : {};
  const config = mainApp.config;
  config.updateURL = webAddress(data.curURL);
  config.updateVer = data.curVersion;
  config.fullUrl = webAddress(data.fullUrl);
  config.userType = data.userType;
  // Unlike the fields above, an image address already configured survives a reply that brings
  // none.
  if (data.imageUrl !== undefined && data.imageUrl !== null) config.updateImageUrl = webAddress(data.imageUrl);
  if (typeof data.fullUrlExt === 'string' && data.fullUrlExt !== '') {
    // `encodeURIComponent` leaves apostrophes as they are, so they are encoded by hand: "Tom's"
    // becomes "Tom%27s".
    const appName = encodeURIComponent(str(config.appName)).replace(/'/g, '%27');
    // Split and join fill every occurrence and insert the text literally, whereas a `replace`
    // string would interpret "$" sequences.
    const filled = data.fullUrlExt.split('%%selLang%%').join(str(config.lang)).split('%%appName%%').join(appName);
    // The filled template wins over `fullUrl`, even when it is no web address and leaves an empty
    // string.
    config.fullUrl = webAddress(filled);
  }
  // Comes last, so that whatever reacts to the hash finds the configuration already filled.
  window.location.hash = '#update';
}

// ---- shop unavailable -------------------------------------------------------

const BASKET_ICON =
  '<div class="noshop-icon"><svg viewBox="0 0 24 24" width="56" height="56" aria-hidden="true">' +
  '<path fill="currentColor" d="M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4Zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4ZM5.2 4l.4 2H21l-2.2 8.2a2 2 0 0 1-1.9 1.5H8.3a2 2 0 0 1-2-1.6L4.1 3H2V1h3.7l.5 3Z"/>' +
  '</svg></div>';

export function showNoShop(): void {
  mainApp.routeApi?.setMessage({
    widthSize: 'md',
    showCancelX: true,
    noBackClickClose: true,
    type: 'addFriend-succesB animated zoomIn',
    addStore: false,
    messageHead: getLangText('shop.msgNoShopTh'),
    bodyType: 'separate addFriend-succesB',
    message: BASKET_ICON + getLangText('shop.msgNoShop'),
    footerType: 'separate',
  }, () => {});
}

// ---- installation -----------------------------------------------------------

/** The shell operations in the order they are installed. */
export const SHELL_OPERATIONS = {
  navPrepareLang,
  toggleMenu,
  navInit,
  setDotsMenuItems,
  closeDotsMenu,
  onBackButton,
  setChatNotificationState,
  setNavSearch,
  navSearch,
  changeGameMoney,
  onFireUrl,
  addDevInfo,
  afterLogin,
  makeScroll,
  updateVersion,
  showNoShop,
} as const;

/**
 * Assigns by name, so an operation already on `mainApp` under the same name is replaced.
 */
export function installShellOps(): void {
  for (const [name, op] of Object.entries(SHELL_OPERATIONS)) mainApp[name] = op;
}
