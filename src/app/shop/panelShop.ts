// The panel shop: what a message panel with `addStore` gives the shop module to
// show its products (titles, coin prices, owned state) in the panel's markup,
// and the buy operation of the panel's buttons. Products are named in the markup
// by element ids made of a prefix and the product's element id.
import { isRec, mainApp, str, type RouteApi } from '../start/mainApp';
import { addLaterAction } from '../actions/laterActions';
import { STATE_NONE, STATE_NOT_AVAILABLE, STATE_OWNED } from './storeApi';

declare module '../start/mainApp' {
  interface RouteApi {
    buyProductButton?(event: Event | null | undefined, productId: string, payWay: string): void;
  }
}

/** A product id as an element id: each of . * + ? ^ = ! : $ { } ( ) | [ ] / \ becomes "-". */
export function productElementId(productId: string): string {
  return String(productId).replace(/[.*+?^=!:${}()|[\]/\\]/g, '-');
}

/** Size class of a coin button by its coin price. */
export function coinSizeClass(price: number): string {
  if (price < 10) return 'c1gc';
  if (price < 100) return 'c10gc';
  if (price < 1000) return 'c100gc';
  if (price < 10000) return 'c1000gc';
  return '';
}

const SIZE_CLASSES = ['c1gc', 'c10gc', 'c100gc', 'c1000gc'];
export const CHECK_ICON = 'fa fa-check-circle';

const byId = (id: string) => (typeof document === 'undefined' ? null : document.getElementById(id));

function show(el: HTMLElement | null, on: boolean): void {
  if (el) el.style.display = on ? '' : 'none';
}

/** The elements of a coin button that hold its texts: those without child elements, else the button. */
function textCells(button: HTMLElement): HTMLElement[] {
  const leaves = Array.from(button.querySelectorAll<HTMLElement>('*')).filter((e) => e.children.length === 0 && e.tagName !== 'IMG');
  return leaves.length ? leaves : [button];
}

/** A product title without its " (" + app name + ")" part. */
export function shownTitle(title: unknown): string {
  const name = str(title);
  const appName = str(mainApp.config.appName);
  const cut = appName ? name.indexOf(' (' + appName) : -1;
  return cut >= 0 ? name.slice(0, cut) : name;
}

export function onShopUpProduct(
  _index: unknown,
  title: unknown,
  description: unknown,
  _priceText: unknown,
  productId: unknown,
  coinPrice: unknown,
  isCoinPriced: unknown,
): void {
  const id = productElementId(str(productId));
  const name = shownTitle(title);
  const titleEl = byId('prt-' + id);
  if (titleEl) titleEl.textContent = name;
  const descEl = byId('prdsc-' + id);
  if (descEl) descEl.textContent = str(description);
  if (!isCoinPriced) return;
  const button = byId('buyc-' + id);
  if (!button) return;
  const price = String(coinPrice ?? '');
  if (button.hasAttribute('data-special')) {
    const amount = byId('buyc-' + id + '-amount');
    if (amount) amount.textContent = price;
    return;
  }
  for (const cell of textCells(button)) cell.textContent = price;
  button.classList.remove(...SIZE_CLASSES);
  const n = Number(coinPrice);
  const size = Number.isFinite(n) ? coinSizeClass(n) : '';
  if (size) button.classList.add(size);
}

export function onShopUpdate(routeApi: RouteApi, _index: unknown, state: unknown, productId: unknown): void {
  const id = productElementId(str(productId));
  const mark = byId('pricon-' + id);
  const button = byId('buyc-' + id);
  if (state === STATE_OWNED) {
    show(byId('prdmn-' + id), true);
    show(mark, true);
    const icon = mark?.querySelector('i');
    if (icon) icon.className = CHECK_ICON;
    show(button, false);
    const shown = routeApi.panelData;
    if (isRec(shown) && typeof shown.onStoreOwned === 'function') (shown.onStoreOwned as (id: string) => void)(id);
    return;
  }
  if (state === undefined || state === null || state === STATE_NONE || state === STATE_NOT_AVAILABLE) {
    show(mark, false);
    show(button, true);
  }
}

/** Installs the panel shop's operations and the later-action store on the router object. */
export function installPanelShop(routeApi: RouteApi): void {
  routeApi.onShopUpProduct = (...a: unknown[]) => onShopUpProduct(a[0], a[1], a[2], a[3], a[4], a[5], a[6]);
  routeApi.onShopUpdate = (...a: unknown[]) => onShopUpdate(routeApi, a[0], a[1], a[2]);
  // the shop's start hook: panels have nothing to do there
  routeApi.startShop = () => {};
  routeApi.buyProductButton = (event, productId, payWay) => {
    // the tap is the button's, not a closing tap of the panel
    event?.stopPropagation?.();
    const shop = mainApp.onstore;
    if (shop && typeof shop.buyProduct === 'function') shop.buyProduct(productId, payWay);
  };
  routeApi.addLaterAction = addLaterAction;
}
