// The game centre: a single-player game's own products (page "game_" + its
// code) with a button that starts the game. A game without products starts at once.
import '../../styles/shop.css';
import { getLangSection } from '../../app/texts/textTables';
import { createVisitTracker } from '../../app/ui/visits';
import { onTapInside } from '../../app/ui/infoPage';
import { getValByLang } from '../../app/game/runtime/gameApi';
import { getGameIconFromString } from '../../app/game/runtime/imageApi';
import { bindCoinButtons, bringShop, buyFromShop, productsOfPage } from '../../app/shop/shopRows';
import storeApi from '../../app/shop/storeApi';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import type { Scroller } from '../../app/ui/scroller';

const visits = createVisitTracker();
/**
 * Undo functions of the tap bindings; release runs and empties the list.
 */
const unbinders: Array<() => void> = [];

export interface GameCentre extends ScreenController {
  scroller: Scroller | null;
  soloPlay(): void;
  buyProduct(event: Event | null, productId: string, payWay: string): void;
}

const root = () => document.getElementById('gamecenter-page');

const gamecenter: GameCentre = {
  scroller: null,

  exec(routeApi: RouteApi, cont, _hashList, afterBack) {
    visits.begin();
    // Clears bindings and the scroller of an earlier run, so entering the screen twice doesn't
    // bind buttons twice.
    release();
    const game: Rec = isRec(mainApp.gameInfo) ? mainApp.gameInfo : {};
    storeApi.initStore(visits.inVisit((_ok: boolean, products: Rec) => {
      // A game with code "abc" lists the products of page "game_abc".
      const listed = productsOfPage(products, 'game_' + str(game.code));
      // Decided before pushPage, so a game without products leaves no page record of this screen.
      if (listed.length === 0) {
        gamecenter.soloPlay();
        return;
      }
      const data: Rec = {
        ...getLangSection('gamecenter'),
        title: getValByLang(game, 'name') ?? '',
        slogan: getValByLang(game, 'slogan') ?? '',
        gameIcon: getGameIconFromString(game, 'white'),
        storeItems: listed,
      };
      // Coming back to this screen, its record is already there, so a second one isn't pushed.
      if (!afterBack) routeApi.pushPage(cont, 'gamecenter', 'sologames');
      routeApi.changeHtml('gamecenter', null, data, false, visits.inVisit(() => {
        const bar: Rec = { logoImg: 'TopNavi_brand', navLogoText: 'sologame', noPageRefresh: true };
        if (typeof mainApp.navPrepareLang === 'function') mainApp.navPrepareLang(bar);
        // The navigation bar goes in after the page, and the scroller and taps wait for both,
        // since they need the finished elements.
        routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(() => {
          if (typeof mainApp.navInit === 'function') mainApp.navInit();
          mainApp.curCont = gamecenter;
          const make = mainApp.makeScroll;
          // Without a scroll factory the field stays null, which refreshScroll and release both
          // allow for.
          gamecenter.scroller = typeof make === 'function' ? make('#wrapper', { bounce: false, click: true }, 'shop', {}) : null;
          const page = root();
          const off = bindCoinButtons(page);
          if (off) unbinders.push(off);
          const play = onTapInside(page, '#gc-play', () => gamecenter.soloPlay());
          if (play) unbinders.push(play);
          // Reads the field at call time, so a late call after release finds null and does
          // nothing.
          const refreshScroll = () => gamecenter.scroller?.refresh?.();
          bringShop(routeApi, visits, root, refreshScroll, () => routeApi.finishPreparePage());
        }));
      }));
    }));
  },

  soloPlay() {
    // The game starts through its route; both the play button and the case without products come
    // here.
    window.location.hash = '#rungame,solo';
  },

  buyProduct: buyFromShop,

  refresh() {},

  shutdown() {
    visits.end();
    release();
    storeApi.disconnectEvents();
  },
};

function release(): void {
  // splice(0) empties the list while handing its items to the loop, so a second release runs none
  // of them again.
  for (const u of unbinders.splice(0)) u();
  gamecenter.scroller?.destroy?.();
  gamecenter.scroller = null;
}

export default gamecenter;
