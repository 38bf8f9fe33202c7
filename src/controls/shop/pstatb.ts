// The single-player records: every game that keeps a personal record, with the
// player's best practice result stored on this device.
import '../../styles/shop.css';
import { getLangSection } from '../../app/texts/textTables';
import { createVisitTracker } from '../../app/ui/visits';
import { getSoloGamesInfo } from '../../app/game/practice/soloGamesApi';
import { allRecords } from '../../app/shop/statsData';
import { mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import type { Scroller } from '../../app/ui/scroller';

const visits = createVisitTracker();

export interface RecordsScreen extends ScreenController {
  myScroll: Scroller | null;
}

const pstatb: RecordsScreen = {
  myScroll: null,

  exec(routeApi: RouteApi, cont, _hashList, afterBack) {
    visits.begin();
    // exec may run again while a scroller from an earlier run is still held, and the field is
    // overwritten below, so the old one is destroyed first.
    release();
    if (!afterBack) {
      // After "gameover", or with enablenewnav exactly true, back leads to "sologames". Otherwise
      // it is the current page, and a null curPage is passed on as undefined.
      const fromResult = str(mainApp.curView) === 'gameover' || mainApp.config.enablenewnav === true;
      // no target of its own: the page it was opened from
      routeApi.pushPage(cont, 'pstatb', fromResult ? 'sologames' : mainApp.curPage ?? undefined);
    }
    getSoloGamesInfo(visits.inVisit((code: number, games: Rec[] | string) => {
      // The second argument is either the list or an error text, so a 200 without an array fails
      // too. Code 500 with an empty text shows "Server error 500".
      if (code !== 200 || !Array.isArray(games)) {
        const message = typeof games === 'string' && games ? games : 'Server error ' + code;
        routeApi.setMessage({ type: 'danger', message }, () => (window.location.hash = '#main'));
        return;
      }
      const data: Rec = { ...getLangSection('pstatb'), records: allRecords(games) };
      // The nesting fixes the order: page, bar, scroller, then finishPreparePage. curCont changes
      // only once both views are drawn, so a failed request leaves it as it was.
      routeApi.changeHtml('pstatb', null, data, false, visits.inVisit(() => {
        const bar: Rec = { logoImg: 'TopNavi_brand', navLogoText: 'sologame', noPageRefresh: true };
        if (typeof mainApp.navPrepareLang === 'function') mainApp.navPrepareLang(bar);
        routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(() => {
          if (typeof mainApp.navInit === 'function') mainApp.navInit();
          mainApp.curCont = pstatb;
          const make = mainApp.makeScroll;
          pstatb.myScroll = typeof make === 'function' ? make('#wrapper', { bounce: false, tap: true }, 'pstatb', {}) : null;
          routeApi.finishPreparePage();
        }));
      }));
    }));
  },

  refresh() {},

  shutdown() {
    visits.end();
    release();
  },
};

/**
 * Can be called repeatedly: with no scroller held it does nothing.
 */
function release(): void {
  pstatb.myScroll?.destroy?.();
  pstatb.myScroll = null;
}

export default pstatb;
