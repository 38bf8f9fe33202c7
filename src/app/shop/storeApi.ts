// The shop module: the product catalogue and the owned products, read once per
// run (again after a sign-out), priced for display and reported to the display
// callbacks of whoever shows the shop now, and coin purchases. The price of a
// purchase is the server's business: the request names the product only.
import commonApi from '../util/commonApi';
import { sendAnalyticsEvent, withModule } from '../start/lazyServices';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi } from '../start/mainApp';
import { isBalance } from '../util/balance';

/** Product states as the display callbacks receive them. */
export const STATE_NONE = '';
/** Sold for coins and not owned: the coin button shows. */
export const STATE_NOT_AVAILABLE = 'invalid';
/** A coin purchase is on its way; never shown. */
export const STATE_APPROVED = 'approved';
export const STATE_OWNED = 'owned';

export const PREMIUM_PRODUCT = 'pv.0000.0000.all.all.unlockset_premium';

/** (product index, state, product id, always flag) */
export type StateCallback = (index: unknown, state: string, productId: string, always?: boolean) => void;
/** (product index, title, description, price text, product id, coin price, coin-priced flag, last flag) */
export type ProductCallback = (
  index: unknown,
  title: string,
  description: string,
  priceText: string,
  productId: string,
  coinPrice: number | 'FREE',
  isCoinPriced: boolean,
  isLast: boolean,
) => void;
export type StartCallback = () => void;

/** What a coin purchase and a pricing carry. */
export interface PriceRecord {
  id: string;
  title: string;
  description: string;
  price: string;
  state: string;
  isPayWithVMoney?: boolean;
}

export interface StoreApi {
  readonly isInit: boolean;
  readonly storeItems: Rec;
  readonly itemsHave: Rec;
  initStore(done: (ok: boolean, products: Rec) => void): void;
  refreshAllItems(onState: unknown, onProduct: unknown, onStart: unknown, done?: (ok: boolean, store: StoreApi) => void): void;
  buyProduct(productId: string, payWay: string): void;
  handleSell(record: PriceRecord | null | undefined): void;
  refreshItems(always: boolean): void;
  refreshProduct(product: Rec, price: PriceRecord): void;
  prepareListToDisplay(products: Rec): void;
  disconnectEvents(): void;
  /** Forgets the catalogue and the owned list (at logout), so the next user loads their own. */
  clearStore(): void;
}

function langText(v: unknown): string {
  const t = commonApi.getValByLang(v);
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '';
}

function given(t: unknown): t is string {
  return typeof t === 'string' && t !== '' && t !== '***';
}

function coinPriceOf(p: Rec): number | 'FREE' {
  const n = Number(p.vmoney);
  return Number.isFinite(n) && n > 0 ? n : 'FREE';
}

function setCoins(balance: unknown): void {
  if (typeof mainApp.changeGameMoney === 'function') (mainApp.changeGameMoney as (n: unknown) => void)(balance);
  else if (isRec(mainApp.userInfo)) mainApp.userInfo.gameMoney = balance;
}

const log = (line: string) => commonApi.addEventToLog(line);

/** The server's refusal of a product that is owned already. */
const ALREADY_OWNED = 429;
/** The server client's code for a request that got no usable reply: the server may have done it or not. */
const NO_REPLY = 402;

/** Whether the app has a game server to ask (a host without one answers every command 402). */
function hasServer(): boolean {
  return mainApp.appApi?.config_int.hasServer !== false && !!mainApp.ajax;
}

export function createStoreApi(): StoreApi {
  let isInit = false;
  // set by a read that brought both the catalogue and the owned list
  let readOk = false;
  let products: Rec = {};
  let owned: Rec = {};
  let onState: StateCallback | null = null;
  let onProduct: ProductCallback | null = null;
  let onStart: StartCallback | null = null;
  // purchases on their way: a second tap waits for the first reply
  const pending = new Set<string>();

  const each = (fn: (id: string, p: Rec) => void) => {
    for (const id of Object.keys(products)) {
      const p = products[id];
      if (isRec(p)) fn(id, p);
    }
  };

  const reportTexts = (id: string, p: Rec, last: boolean) => {
    const coins = p.isVMoneyStore === true;
    onProduct?.(p.indexId, str(p.productTitle), str(p.productDesc), str(p.productPrice), id, coinPriceOf(p), coins, last);
  };

  const showError = (text: string) => {
    mainApp.routeApi?.setMessage({ type: 'danger', message: text || 'Server error' });
  };

  /** Shows a product as bought: its aliases owned too, the games lists and the paid flag brought up to date. */
  const takeOwned = (id: string, p: Rec, record: PriceRecord) => {
    const type = str(p.productType);
    if (type !== 'item' && type !== 'itemset') owned[id] = { id };
    for (const alias of Array.isArray(p.aliasIds) ? p.aliasIds : []) {
      const a = typeof alias === 'string' ? products[alias] : undefined;
      if (!isRec(a) || String(alias) in owned) continue;
      a.state = STATE_OWNED;
      owned[String(alias)] = { id: alias };
      onState?.(a.indexId, STATE_OWNED, String(alias), false);
    }
    if (type === 'game' || type === 'gameset') clearSoloGames();
    log('Finish buying (vmoney) ' + id);
    api.refreshProduct(p, { ...record, state: STATE_OWNED });
    if (id === PREMIUM_PRODUCT) {
      if (isRec(mainApp.userInfo)) mainApp.userInfo.isPayed = true;
      clearSoloGames();
      window.location.hash = '#main';
    }
  };

  /**
   * Reads the balance and, with `owned`, the owned list from the server after a
   * purchase whose reply did not come, so that the shop shows what the server did.
   */
  const readBack = (id: string, p: Rec, record: PriceRecord, withOwned: boolean) => {
    const ajax = mainApp.ajax;
    if (!ajax) return;
    // a sign-out in between clears the shop: a late answer is then about the user of before
    const still = () => products[id] === p;
    if (withOwned) {
      ajax.ajaxCallExt('ownitems', { filter: 'pv.' }, 'GET', { isLoadAnim: false }, false, (_r: RouteApi, reply) => {
        const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
        const list = isRec(data.ownItems) ? data.ownItems : {};
        if (still() && id in list && !(id in owned)) takeOwned(id, p, record);
      }, () => {});
    }
    // the home refresh is the server's one read of the balance
    ajax.ajaxCallExt('challenge', null, 'GET', { isLoadAnim: false }, false, (_r: RouteApi, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      if (still() && isBalance(data.vmoney)) setCoins(data.vmoney);
    }, () => {});
  };

  const api: StoreApi = {
    get isInit() {
      return isInit;
    },
    get storeItems() {
      return products;
    },
    get itemsHave() {
      return owned;
    },

    prepareListToDisplay(list) {
      for (const id of Object.keys(list)) {
        const p = list[id];
        if (!isRec(p)) continue;
        p.subTitleT = langText(p.subTitle) || str(p.productTitle);
        p.subDescT = langText(p.subDesc) || str(p.productDesc);
      }
    },

    initStore(done) {
      if (isInit) {
        api.prepareListToDisplay(products);
        done(true, products);
        return;
      }
      if (!hasServer()) {
        products = {};
        done(true, products);
        return;
      }
      const ajax = mainApp.ajax!;
      log('Init store');
      readOk = false;
      const failed = () => done(false, {});
      ajax.ajaxCallExt('products', { code: '1' }, 'GET', { isLoadAnim: false }, true, (_r: RouteApi, reply) => {
        const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
        products = isRec(data.storeItems) ? data.storeItems : {};
        ajax.ajaxCallExt('ownitems', { filter: 'pv.' }, 'GET', { isLoadAnim: false }, true, (_r2: RouteApi, reply2) => {
          const data2 = isRec(reply2) && isRec(reply2.data) ? reply2.data : {};
          owned = isRec(data2.ownItems) ? { ...data2.ownItems } : {};
          each((_id, p) => {
            if (!given(p.productTitle)) p.productTitle = 'Unknown';
            if (!given(p.productDesc)) p.productDesc = 'Unknown';
            p.productPrice = 'N/A';
            p.productPriceF = '0';
            p.state = STATE_NONE;
          });
          api.prepareListToDisplay(products);
          readOk = true;
          done(true, products);
        }, failed);
      }, failed);
    },

    refreshAllItems(state, product, start, done) {
      onState = typeof state === 'function' ? (state as StateCallback) : null;
      onProduct = typeof product === 'function' ? (product as ProductCallback) : null;
      onStart = typeof start === 'function' ? (start as StartCallback) : null;
      api.refreshItems(false);
      if (isInit) {
        onStart?.();
        done?.(true, api);
        return;
      }
      each((id, p) => {
        if (p.isVMoneyStore !== true) return;
        const price = coinPriceOf(p);
        api.refreshProduct(p, { id, title: str(p.subTitleT), description: str(p.subDescT), price: String(price), state: STATE_NOT_AVAILABLE });
        log('product updated (coins): ' + id + ' ' + str(p.state));
      });
      for (const id of Object.keys(owned)) {
        const p = products[id];
        if (!isRec(p)) continue;
        p.state = STATE_OWNED;
        onState?.(p.indexId, STATE_OWNED, id, false);
      }
      onStart?.();
      // a failed read leaves the shop unready, so the next screen reads again
      isInit = readOk;
      api.refreshItems(true);
      done?.(true, api);
    },

    refreshItems(always) {
      const ids = Object.keys(products);
      ids.forEach((id, n) => {
        const p = products[id];
        if (!isRec(p)) return;
        reportTexts(id, p, n === ids.length - 1);
        onState?.(p.indexId, str(p.state), id, always);
      });
    },

    refreshProduct(p, price) {
      if (str(p.productPriceF || '0') === '0' && price.price) {
        p.productTitle = str(price.title);
        p.productDesc = str(price.description);
        p.productPrice = str(price.price);
        p.productPriceF = str(price.price);
        const ids = Object.keys(products);
        reportTexts(price.id, p, ids[ids.length - 1] === price.id);
      }
      if (price.state !== p.state) {
        p.state = price.state;
        for (const gid of Array.isArray(p.groupIds) ? p.groupIds : []) {
          const g = typeof gid === 'string' ? products[gid] : undefined;
          if (!isRec(g) || gid in owned) continue;
          g.state = STATE_NOT_AVAILABLE;
          onState?.(g.indexId, STATE_NOT_AVAILABLE, String(gid), false);
        }
        onState?.(p.indexId, price.state, price.id, false);
      }
    },

    buyProduct(productId, payWay) {
      const p = products[productId];
      if (!isRec(p) || payWay !== 'vmoney' || p.isVMoneyStore !== true) return;
      const price = coinPriceOf(p);
      api.handleSell({
        id: productId,
        title: str(p.subTitleT),
        description: str(p.subDescT),
        price: String(price),
        isPayWithVMoney: true,
        state: STATE_APPROVED,
      });
    },

    handleSell(record) {
      if (!record) {
        log('NULL product');
        return;
      }
      const id = record.id;
      const p = products[id];
      if (!isRec(p)) {
        log('Invalid product: ' + id + ' ' + record.state);
        return;
      }
      const ajax = mainApp.ajax;
      if (!ajax || pending.has(id)) return;
      pending.add(id);
      log('product sending to server: ' + id + ' ' + record.state);
      log('isPayWithVMoney = 1');
      ajax.ajaxCallExt(
        'ownitems',
        { pid: id, isVMoney: '1', transaction: '***' },
        'POST',
        { isLoadAnim: false },
        false,
        (_r: RouteApi, reply) => {
          pending.delete(id);
          const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
          log('Server returned: ' + textOf(data.code ?? 200));
          if (isBalance(data.vmoney)) setCoins(data.vmoney);
          takeOwned(id, p, record);
          sendAnalyticsEvent('purchase', 'virtual', id, 1);
        },
        (_r: RouteApi, error: string, code?: unknown) => {
          pending.delete(id);
          log('product faild (protocol): ' + id + ' ' + record.state + ' error: ' + textOf(code) + ' ' + str(error));
          const n = Number(code);
          // the reply of an earlier purchase of it was lost: it is the player's, and its coins were taken then
          if (n === ALREADY_OWNED) {
            takeOwned(id, p, record);
            readBack(id, p, record, false);
            return;
          }
          showError(str(error));
          // the server may have charged and recorded it before the reply was lost
          if (n === NO_REPLY || !Number.isFinite(n) || n === 0) readBack(id, p, record, true);
        },
      );
    },

    disconnectEvents() {
      onState = null;
      onProduct = null;
      onStart = null;
      // a purchase queued offline is dropped with the page and never answers: its product is free again
      pending.clear();
    },

    clearStore() {
      isInit = false;
      readOk = false;
      products = {};
      owned = {};
      api.disconnectEvents();
    },
  };
  return api;
}

function clearSoloGames(): void {
  withModule<{ clearGamesList?(): void }>('app/soloGamesApi', (solo) => solo?.clearGamesList?.());
}

/** Whether a product is listed on a page: its `storePage` names the page whole (a list entry, or a word of its text). */
export function onStorePage(product: Rec, page: string): boolean {
  const pages = product.storePage;
  if (Array.isArray(pages)) return pages.some((p) => p === page);
  if (typeof pages !== 'string') return false;
  // "game_12" must not match inside "game_123"
  return pages.split(/[^A-Za-z0-9_.-]+/).includes(page);
}

const storeApi: StoreApi = createStoreApi();

export default storeApi;
