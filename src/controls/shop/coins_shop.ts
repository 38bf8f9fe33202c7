// The coins pop-up: opened over the current screen (which keeps running), it
// lists the products of the page "coins" and, as the other way to coins, the
// buttons that invite friends. Its close picture and the back key close it.
import '../../styles/shop.css';
import { getLangSection } from '../../app/texts/textTables';
import { createVisitTracker } from '../../app/ui/visits';
import { onTapInside } from '../../app/ui/infoPage';
import { openDialog } from '../../app/ui/dialogFocus';
import { bindCoinButtons, bringShop, buyFromShop, productsOfPage } from '../../app/shop/shopRows';
import storeApi from '../../app/shop/storeApi';
import { sendAnalyticsEvent, withModule } from '../../app/start/lazyServices';
import { mainApp, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';

const visits = createVisitTracker();
const unbinders: Array<() => void> = [];

const SHARES: Record<string, [event: string, type: string, data: string]> = {
  fb: ['share-fb', 'fbinvite', '***'],
  wa: ['share-wa', 'shareOther', '***@@@@@@@@@***@@@whatsapp'],
  ot: ['share-ot', 'shareOther', '***@@@@@@@@@***'],
};

export interface CoinsShop extends ScreenController {
  buyProduct(event: Event | null, productId: string, payWay: string): void;
  close(): void;
}

const root = () => document.getElementById('bgPop');

/** Opened by its own route (a link) rather than over a screen: nothing lies under it. */
let isOwnRoute = false;

const coinsShop: CoinsShop = {
  exec(routeApi: RouteApi, cont, hashList, afterBack) {
    visits.begin();
    release();
    isOwnRoute = window.location.hash.replace(/^#/, '').split(',')[0] === 'coins_shop';
    storeApi.initStore(visits.inVisit((_ok: boolean, products: Rec) => {
      const listed = productsOfPage(products, 'coins');
      if (!afterBack) routeApi.pushPage(cont, 'coin_shop', () => coinsShop.close());
      const t = getLangSection('shop');
      const data: Rec = { ...t, storeItems: listed, msgShopHeaderText: hashList[1] === 'coinsshop' ? t.msgPopBuyMoreCoins : t.msgPopNoCoins };
      const draw = () =>
        routeApi.changeHtml('coin_shop', 'body', data, true, visits.inVisit(() => {
          mainApp.curCont = coinsShop;
          const store = document.getElementById('coinspop-store');
          const share = document.getElementById('coinspop-share');
          const withStore = !!mainApp.config.enableCoinsShop;
          if (store) store.hidden = !withStore;
          if (share) share.hidden = withStore;
          bindButtons();
          const box = document.querySelector<HTMLElement>('#bgPop .coinspop-box');
          if (box) unbinders.push(openDialog(box, { labelledBy: box.querySelector(withStore ? '#coinspop-store .coinspop-head' : '#coinspop-share h2, #coinspop-share .coinspop-head') }));
          bringShop(routeApi, visits, root, () => {}, () => routeApi.finishPreparePage());
        }));
      // an open panel goes first: the pop-up is the top layer
      if (routeApi.curMsgPanel) routeApi.clearPanels(draw);
      else draw();
    }));
  },

  buyProduct: buyFromShop,

  close() {
    mainApp.routeApi?.popPage(true, '#bgPop');
    // a pop-up that came by a link has no screen under it to return to
    if (isOwnRoute) {
      isOwnRoute = false;
      window.location.hash = '#main';
    }
  },

  refresh() {},

  shutdown() {
    visits.end();
    storeApi.disconnectEvents();
    document.getElementById('bgPop')?.remove();
    // focus goes back to the page below once the pop-up is gone
    release();
  },
};

function bindButtons(): void {
  const box = root();
  const off = bindCoinButtons(box);
  if (off) unbinders.push(off);
  const close = onTapInside(box, '#coinspop-close', () => mainApp.routeApi?.forceBack());
  if (close) unbinders.push(close);
  const share = onTapInside(box, '.coinspop-btn', (el) => {
    const kind = (el.id.match(/-(fb|wa|ot)$/) ?? [])[1] ?? '';
    const what = SHARES[kind];
    if (!what) return;
    sendAnalyticsEvent('coins_shop', 'button', what[0], 1);
    withModule<{ handleAction?(type: string, data: string): void }>('app/actionsApi', (a) => a?.handleAction?.(what[1], what[2]));
  });
  if (share) unbinders.push(share);
}

function release(): void {
  for (const u of unbinders.splice(0)) u();
}

export default coinsShop;
