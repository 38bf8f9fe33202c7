// The product rows the three shop screens share: which products a page lists,
// and the display callbacks that fill a row's texts and show its state. Row
// elements carry the product's index behind fixed prefixes (prdmn, prt, prdsc,
// pricon, buyc).
import { getLangSection } from '../texts/textTables';
import { isRec, mainApp, str, textOf, type Rec } from '../start/mainApp';
import { coinSizeClass, shownTitle } from './panelShop';
import storeApi, { onStorePage, STATE_OWNED } from './storeApi';
import { onTapInside } from '../ui/infoPage';
import type { VisitTracker } from '../ui/visits';
import type { RouteApi } from '../start/mainApp';

/** A listed product as the views draw it. */
export interface ProductRow extends Rec {
  pid: string;
  indexId: string;
  isVMoneyStore: boolean;
}

const safeIndex = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '').replace(/[^\w-]/g, '');

export function rowOf(id: string, p: Rec): ProductRow {
  return {
    ...p,
    pid: id,
    indexId: safeIndex(p.indexId),
    title: str(p.subTitleT) || str(p.productTitle),
    description: str(p.subDescT) || str(p.productDesc),
    picture: safeIcon(p.mainIcon),
    isVMoneyStore: p.isVMoneyStore === true,
  };
}

/** Product pictures are the server's: a web, relative or inline-picture address only. */
export function safeIcon(src: unknown): string {
  const s = str(src).trim();
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(s)) return s;
  if (/^(https?:)?\/\//i.test(s) || /^[\w./-]+$/.test(s)) return s;
  return '';
}

/** The products of a page, in catalogue order. */
export function productsOfPage(products: Rec, page: string, extra?: (id: string, p: Rec) => boolean): ProductRow[] {
  const rows: ProductRow[] = [];
  for (const id of Object.keys(products)) {
    const p = products[id];
    if (isRec(p) && (onStorePage(p, page) || extra?.(id, p))) rows.push(rowOf(id, p));
  }
  return rows;
}

const byId = (root: ParentNode, id: string): HTMLElement | null => root.querySelector<HTMLElement>('#' + id);

export interface ShopCallbacks {
  onShopUpProduct(index: unknown, title: unknown, description: unknown, priceText: unknown, productId: unknown, coinPrice: unknown, isCoin: unknown): void;
  onShopUpdate(index: unknown, state: unknown): void;
  startShop(): void;
}

/**
 * The display callbacks of a screen whose rows are inside `root`; `after` runs after each (the scroller's refresh).
 * With `quiet` (a tab out of sight) the shop's start leaves the panels over the page alone.
 */
export function shopCallbacks(root: () => ParentNode | null, after: () => void, onStart?: () => void, quiet = false): ShopCallbacks {
  return {
    onShopUpProduct(index, title, description, _priceText, _productId, coinPrice, isCoin) {
      const r = root();
      if (!r) return;
      const i = safeIndex(index);
      const t = byId(r, 'prt' + i);
      if (t) t.textContent = shownTitle(title);
      const d = byId(r, 'prdsc' + i);
      if (d) d.textContent = str(description);
      if (isCoin === true) {
        const button = byId(r, 'buyc' + i);
        const price = button?.querySelector('.shop-price');
        // the store's marker of a product without price is shown as the word of the player's language
        if (price) price.textContent = coinPrice === 'FREE' ? str(getLangSection('shop').msgFree, 'FREE') : textOf(coinPrice);
        const n = Number(coinPrice);
        const size = Number.isFinite(n) ? coinSizeClass(n) : '';
        if (button && size) button.classList.add(size);
      }
      after();
    },
    onShopUpdate(index, state) {
      const r = root();
      if (!r) return;
      const i = safeIndex(index);
      const mark = byId(r, 'pricon' + i);
      const button = byId(r, 'buyc' + i);
      const owned = state === STATE_OWNED;
      if (mark) {
        mark.hidden = !owned;
        if (owned && mark.classList.contains('shop-spin')) {
          mark.classList.remove('shop-spin');
          mark.textContent = '\u2714';
        }
      }
      // the button goes when the product is owned: the keyboard stays on the row, at its check mark
      const hadFocus = owned && !!button && !button.hidden && button === document.activeElement;
      if (button) button.hidden = owned;
      if (hadFocus && mark) {
        mark.tabIndex = -1;
        mark.removeAttribute('aria-hidden');
        if (!mark.hasAttribute('aria-labelledby')) mark.setAttribute('aria-labelledby', 'prt' + i + ' pricon' + i);
        mark.focus();
      }
      if (owned) {
        const row = byId(r, 'prdmn' + i);
        if (row) row.hidden = false;
      }
      after();
    },
    startShop() {
      // out of sight the shop showed no panel, and must not close one that is over the page in sight
      if (!quiet) mainApp.routeApi?.clearPanels();
      onStart?.();
    },
  };
}

/** Coin buttons call the shop's purchase with the pay way "vmoney"; gives the unbinding function. */
export function bindCoinButtons(root: Element | null): (() => void) | null {
  return onTapInside(root, '.shop-buy[data-pid]', (el) => {
    const pid = el.dataset.pid ?? '';
    if (pid) storeApi.buyProduct(pid, 'vmoney');
  });
}

/** A screen's coin button operation: the tap stops there, the shop buys. */
export function buyFromShop(event: Event | null, productId: string, payWay: string): void {
  event?.stopPropagation();
  storeApi.buyProduct(productId, payWay);
}

/**
 * Shows the waiting panel (none with `quiet`, for a tab out of sight) and has the
 * shop report to the rows inside `root`; `done` when it is ready, with the panel
 * gone again.
 */
export function bringShop(
  routeApi: RouteApi,
  visits: Pick<VisitTracker, 'inVisit'>,
  root: () => ParentNode | null,
  afterEach: () => void,
  done: () => void,
  onStart?: () => void,
  quiet = false,
): void {
  const cb = shopCallbacks(root, afterEach, onStart, quiet);
  // the shop starts once its panel is drawn, so that its start takes the panel away again
  const bring = () => storeApi.refreshAllItems(visits.inVisit(cb.onShopUpdate), visits.inVisit(cb.onShopUpProduct), visits.inVisit(cb.startShop), visits.inVisit(done));
  if (quiet) bring();
  else routeApi.setLoading(true, bring);
}
