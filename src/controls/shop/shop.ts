// The shop: the premium version and the products of the page "shop", sold for
// coins. Runs as the route "#shop" and inside the shop tab of the main page.
import '../../styles/shop.css';
import { getLangSection } from '../../app/texts/textTables';
import { outOfSight } from '../../app/ui/domShow';
import { createVisitTracker } from '../../app/ui/visits';
import { bindCoinButtons, bringShop, buyFromShop, productsOfPage, type ProductRow } from '../../app/shop/shopRows';
import storeApi, { PREMIUM_PRODUCT } from '../../app/shop/storeApi';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import type { Scroller } from '../../app/ui/scroller';

const visits = createVisitTracker();
/**
 * Undoes the coin button binding of the last draw; null while nothing is bound.
 */
let unbind: (() => void) | null = null;
let hostEl: Element | null = null;

/**
 * The app's own check wins when there is one. The fallback wants isPayed to be exactly true, so a
 * value of 1 counts as not paid.
 */
function isPaid(): boolean {
  const check = mainApp.appApi?.isPremium;
  if (typeof check === 'function') return check();
  return isRec(mainApp.userInfo) && mainApp.userInfo.isPayed === true;
}

export interface ShopScreen extends ScreenController {
  scroller: Scroller | null;
  buyProduct(event: Event | null, productId: string, payWay: string): void;
}

/**
 * A function and not a stored element, because the page is drawn after exec starts; the lookup has
 * to happen at the time of use.
 */
const root = () => hostEl ?? document.getElementById('shop-page');

const shop: ShopScreen = {
  scroller: null,

  exec(routeApi: RouteApi, cont, _hashList, _afterBack, isCompTab, scrollMan) {
    visits.begin();
    release();
    // The argument counts as a host only when it is a real element. A plain true gives null, and
    // the shop then runs as a routed page.
    const hosted = isCompTab instanceof Element ? isCompTab : null;
    hostEl = hosted;
    const refreshTab = typeof scrollMan === 'function' ? (scrollMan as () => void) : () => {};
    // The success flag is ignored: the shop is drawn with whatever products arrive.
    storeApi.initStore(visits.inVisit((_ok: boolean, products: Rec) => {
      // in a tab the main page's own record stays the one the back key follows
      if (!hosted) routeApi.pushPage(cont, 'shop', 'main');
      const premium = products[PREMIUM_PRODUCT];
      // Marks the record inside products itself, before the rows are built from it.
      if (isRec(premium)) premium.isPremium = true;
      // The rows are split by pid below, so a listed row lands in exactly one of premiumItems and
      // storeItems.
      const listed = productsOfPage(products, 'shop', (id) => id === PREMIUM_PRODUCT);
      const t = getLangSection('shop');
      const data: Rec = {
        ...t,
        featureLine: [t.feature1, t.feature2, t.feature3, t.feature4].map((v) => str(v)).join(', '),
        isPaid: isPaid(),
        enableCoins: !!mainApp.config.coinsSystem,
        premiumItems: listed.filter((p: ProductRow) => p.pid === PREMIUM_PRODUCT),
        storeItems: listed.filter((p: ProductRow) => p.pid !== PREMIUM_PRODUCT),
        isCompTab: !!hosted,
      };
      routeApi.changeHtml('shop', hosted, data, false, visits.inVisit(() => afterDraw(routeApi, hosted, refreshTab)));
    }));
  },

  buyProduct: buyFromShop,

  refresh() {},

  shutdown() {
    visits.end();
    release();
    // release leaves the store events alone, so a repeated exec does not disconnect them; shutdown
    // does.
    storeApi.disconnectEvents();
  },
};

function afterDraw(routeApi: RouteApi, hosted: Element | null, refreshTab: () => void): void {
  const bar: Rec = { logoImg: 'TopNavi_shop', navLogoText: 'shop' };
  if (typeof mainApp.navPrepareLang === 'function') mainApp.navPrepareLang(bar);
  // Must run after the shop view is drawn, since the button binding and the scroller look for its
  // elements. A hosted shop runs it at once, a routed one after its bar is drawn.
  const bind = () => {
    if (typeof mainApp.navInit === 'function') mainApp.navInit();
    unbind = bindCoinButtons(root() as Element | null);
    // Inside a tab the current controller is left unchanged.
    if (!hosted) mainApp.curCont = shop;
    const make = mainApp.makeScroll;
    shop.scroller = typeof make === 'function' ? make('#wrapper_shop', { bounce: false, scrollbars: false, click: true }, 'shop', {}) : null;
    const refreshScroll = () => shop.scroller?.refresh?.();
    // Only an explicit false skips bringShop; an undefined hasServer goes on to it. The page is
    // finished here, because otherwise that is left to the callback handed to bringShop.
    if (mainApp.appApi?.config_int.hasServer === false) {
      routeApi.finishPreparePage(null, refreshTab);
      return;
    }
    bringShop(routeApi, visits, root, refreshScroll, () => routeApi.finishPreparePage(null, refreshTab), refreshScroll, outOfSight(hosted));
  };
  if (hosted) bind();
  else routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(bind));
}

/**
 * Unbinds before the scroller goes, and clears both handles so that a second call does nothing.
 */
function release(): void {
  unbind?.();
  unbind = null;
  shop.scroller?.destroy?.();
  shop.scroller = null;
}

export default shop;
