// The shop module as message panels use it: the product catalogue and the owned
// products, read once per run, reported to the display callbacks of whoever
// shows the shop, and coin purchases. The price of a purchase is the server's
// business: the request names the product only.
import commonApi from '../util/commonApi';
import { sendAnalyticsEvent, withModule } from '../start/lazyServices';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../start/mainApp';

/** Product states as the display callbacks receive them. */
export const STATE_NONE = '';
/** Sold for coins and not owned: the coin button shows. */
export const STATE_NOT_AVAILABLE = 'invalid';
export const STATE_OWNED = 'owned';

/** (product index, state, product id) */
export type StateCallback = (index: unknown, state: string, productId: string) => void;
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

export interface StoreApi {
  initStore(done: (ok: boolean, products: Rec) => void): void;
  refreshAllItems(onState: unknown, onProduct: unknown, onStart: unknown, done?: (ok: boolean, store: StoreApi) => void): void;
  buyProduct(productId: string, payWay: string): void;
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

export function createStoreApi(): StoreApi {
  let loaded = false;
  let products: Rec = {};
  let owned: Rec = {};
  let onState: StateCallback | null = null;
  let onProduct: ProductCallback | null = null;
  let onStart: StartCallback | null = null;

  const title = (p: Rec) => langText(p.subTitle) || (given(p.productTitle) ? p.productTitle : 'Unknown');
  const description = (p: Rec) => langText(p.subDesc) || (given(p.productDesc) ? p.productDesc : 'Unknown');

  const showError = (text: string) => {
    mainApp.routeApi?.setMessage({ type: 'danger', message: text || 'Server error' });
  };

  const api: StoreApi = {
    initStore(done) {
      if (loaded) {
        done(true, products);
        return;
      }
      const ajax = mainApp.ajax;
      if (!ajax) {
        done(false, {});
        return;
      }
      const failed = () => done(false, {});
      ajax.ajaxCallExt('products', { code: '1' }, 'GET', { isLoadAnim: false }, true, (_r: RouteApi, reply) => {
        const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
        products = isRec(data.storeItems) ? data.storeItems : {};
        ajax.ajaxCallExt('ownitems', { filter: 'pv.' }, 'GET', { isLoadAnim: false }, true, (_r2: RouteApi, reply2) => {
          const data2 = isRec(reply2) && isRec(reply2.data) ? reply2.data : {};
          owned = isRec(data2.ownItems) ? { ...data2.ownItems } : {};
          loaded = true;
          done(true, products);
        }, failed);
      }, failed);
    },

    refreshAllItems(state, product, start, done) {
      onState = typeof state === 'function' ? (state as StateCallback) : null;
      onProduct = typeof product === 'function' ? (product as ProductCallback) : null;
      onStart = typeof start === 'function' ? (start as StartCallback) : null;
      const ids = Object.keys(products);
      ids.forEach((id, n) => {
        const p = products[id];
        if (!isRec(p)) return;
        const coins = p.isVMoneyStore === true;
        const price = coinPriceOf(p);
        onProduct?.(p.indexId, title(p), description(p), coins ? String(price) : 'N/A', id, price, coins, n === ids.length - 1);
      });
      for (const id of ids) {
        const p = products[id];
        if (isRec(p) && p.isVMoneyStore === true && !(id in owned)) onState?.(p.indexId, STATE_NOT_AVAILABLE, id);
      }
      for (const id of Object.keys(owned)) {
        const p = products[id];
        if (isRec(p)) onState?.(p.indexId, STATE_OWNED, id);
      }
      onStart?.();
      done?.(true, api);
    },

    buyProduct(productId, payWay) {
      const p = products[productId];
      if (!isRec(p) || payWay !== 'vmoney' || p.isVMoneyStore !== true) return;
      const ajax = mainApp.ajax;
      if (!ajax) return;
      ajax.ajaxCallExt(
        'ownitems',
        { pid: productId, isVMoney: '1', transaction: '***' },
        'POST',
        { isLoadAnim: false },
        false,
        (_r: RouteApi, reply) => {
          const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
          if (data.vmoney !== undefined && data.vmoney !== null) setCoins(data.vmoney);
          owned[productId] = { id: productId };
          // a bought game changes the single-player list
          if (p.productType === 'game' || p.productType === 'gameset') {
            withModule<{ clearGamesList?(): void }>('app/soloGamesApi', (solo) => solo?.clearGamesList?.());
          }
          onState?.(p.indexId, STATE_OWNED, productId);
          sendAnalyticsEvent('purchase', 'virtual', productId, 1);
        },
        // a refusal (too few coins, already owned) and a lost request alike are told to the user
        (_r: RouteApi, error: string) => showError(str(error)),
      );
    },

    disconnectEvents() {
      onState = null;
      onProduct = null;
      onStart = null;
    },

    clearStore() {
      loaded = false;
      products = {};
      owned = {};
      api.disconnectEvents();
    },
  };
  return api;
}

const storeApi: StoreApi = createStoreApi();

export default storeApi;
