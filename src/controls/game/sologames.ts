// The single-player list: a grid of game tiles, the promoted games dimmed with
// a lock, and the records button. Runs as the route "#sologames" and inside the
// games tab of the main page. A tap hands the game record to the game start
// screen, to the game centre of a game with shop items, or, for a promoted
// game, opens its unlock panel.
import '../../styles/practice.css';
import '../../styles/icons.css';
import { getLangSection } from '../../app/texts/textTables';
import { outOfSight } from '../../app/ui/domShow';
import { createVisitTracker } from '../../app/ui/visits';
import { onTapInside } from '../../app/ui/infoPage';
import { serverPanel } from '../../app/ui/panelHandlers';
import { getGameIconFromString } from '../../app/game/runtime/imageApi';
import { getValByLang } from '../../app/game/runtime/gameApi';
import { clearGamesList, checkIfEmpty, getSoloGamesInfo } from '../../app/game/practice/soloGamesApi';
import { sendAnalyticsEvent } from '../../app/start/lazyServices';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import type { Scroller } from '../../app/ui/scroller';

export interface SoloGamesScreen extends ScreenController {
  games: Rec[];
  promotions: Rec[];
  scroller: Scroller | null;
  clickGame(code: string): void;
  doSoloStat(): void;
  refreshScroll(): void;
  afterDraw(routeApi: RouteApi, hosted: Element | null, scrollMan?: () => void): void;
  openUnlock(promo: Rec): void;
  releaseView(): void;
}

const visits = createVisitTracker();
let unbind: (() => void) | null = null;

const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i;

const texts = (): Rec => getLangSection('sologames');

/** The tile's own picture and name, kept in the (shared) record as the list screen needs them. */
function dress(rec: Rec): Rec {
  rec.imageUrl = getGameIconFromString(rec, 'white');
  rec.nameShow = getValByLang(rec, 'name') ?? '';
  const colour = str(rec.gameColor);
  rec.tileColor = COLOUR.test(colour) ? colour : '#59abe3';
  return rec;
}

function deepCopy(rec: Rec): Rec {
  return JSON.parse(JSON.stringify(rec)) as Rec;
}

function routeTo(hash: string): void {
  window.location.hash = hash;
}

function showFailure(routeApi: RouteApi, code: number, error: unknown): void {
  const message = typeof error === 'string' && error ? error : 'Server error ' + code;
  routeApi.setMessage({ type: 'danger', message }, () => routeTo('#main'));
}

/** Where the list was last drawn: a tab of the main page, redrawn in place, or a page of its own. */
let lastRun: { routeApi: RouteApi; cont: ScreenController; hosted: Element; scrollMan?: () => void } | null = null;

/**
 * Back to the main page with the list up to date. In a tab of the main page
 * the address is the main page's already, so routing there would change
 * nothing: the list is drawn again in its tab.
 */
function toMainFresh(): void {
  const run = lastRun;
  if (run && run.hosted.isConnected && window.location.hash === '#main') sologames.exec(run.routeApi, run.cont, [], true, run.hosted, run.scrollMan);
  else routeTo('#main');
}

const sologames: SoloGamesScreen = {
  games: [],
  promotions: [],
  scroller: null,

  exec(routeApi, cont, _hashList, afterBack, isCompTab, scrollMan) {
    visits.begin();
    sologames.releaseView();
    sologames.games = [];
    sologames.promotions = [];
    const hosted = isCompTab instanceof Element ? isCompTab : null;
    lastRun = hosted ? { routeApi, cont, hosted, scrollMan } : null;
    if (!afterBack) routeApi.pushPage(cont, 'sologames', mainApp.config.defPage === 'sologames' ? null : 'main');
    getSoloGamesInfo(
      visits.inVisit((code: number, list: Rec[] | string, promo?: Rec[]) => {
        if (code !== 200 || !Array.isArray(list)) {
          showFailure(routeApi, code, list);
          return;
        }
        sologames.games = list.map(dress);
        sologames.promotions = (promo ?? []).map(dress);
        const data: Rec = { games: sologames.games, promotions: sologames.promotions, isCompTab: !!hosted, ...texts() };
        routeApi.changeHtml('sologames', hosted, data, false, visits.inVisit(() => sologames.afterDraw(routeApi, hosted, scrollMan)));
      }),
      outOfSight(hosted),
    );
  },

  afterDraw(routeApi: RouteApi, hosted: Element | null, scrollMan?: () => void) {
    const bar: Rec = { logoImg: 'TopNavi_singleplayer', navLogoText: 'sologame', noPageRefresh: true };
    const prepare = mainApp.navPrepareLang;
    if (typeof prepare === 'function') prepare(bar);
    const bind = () => {
      if (typeof mainApp.navInit === 'function') mainApp.navInit();
      if (!hosted) mainApp.curCont = sologames;
      const make = mainApp.makeScroll;
      sologames.scroller = typeof make === 'function' ? make('#wrapper_solo', { bounce: false, tap: true }, 'sologames', {}) : null;
      const root = hosted ?? document.getElementById('sologames-page');
      unbind = onTapInside(root, '#button-show-high, .solo-tile', (el) => {
        if (el.id === 'button-show-high') {
          sologames.doSoloStat();
          return;
        }
        const code = el.dataset.code ?? '';
        sendAnalyticsEvent('single', el.classList.contains('solo-promo') ? 'promo' : 'play', code, 1);
        sologames.clickGame(code);
      });
      routeApi.finishPreparePage(null, () => {
        if (typeof scrollMan === 'function') scrollMan();
      });
    };
    if (hosted) bind();
    else routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(bind));
  },

  clickGame(code: string) {
    const promo = sologames.promotions.find((g) => g.code === code);
    const game = promo ?? sologames.games.find((g) => g.code === code);
    if (!game) {
      routeTo('#main');
      return;
    }
    mainApp.gameInfo = deepCopy(game);
    if (promo) {
      sologames.openUnlock(promo);
      return;
    }
    if (game.isHasShopItems && mainApp.isOnline) routeTo('#gamecenter');
    else routeTo('#rungame,solo');
  },

  /** The unlock panel of a promoted game: the server's panel record, without what would run code. */
  openUnlock(promo: Rec) {
    const routeApi = mainApp.routeApi;
    const panel = serverPanel(promo.promoMsg);
    if (!routeApi || !panel) return;
    const isSolo = !!promo.isSolo;
    panel.onExecuteAction = (action: unknown) => {
      clearGamesList();
      if (action !== 'run') toMainFresh();
      else if (isSolo) routeTo('#rungame,solo');
    };
    const owned = panel.onStoreOwned;
    if (isRec(owned) && owned.useTemplate === 'extraGameUnlocked') {
      owned.isPlay = isSolo;
      owned.gameData = mainApp.gameInfo;
    }
    routeApi.setMessage(panel, () => {
      // a purchase meanwhile dropped the catalogue: the list is out of date
      if (checkIfEmpty()) toMainFresh();
    });
  },

  doSoloStat() {
    routeTo('#pstatb');
  },

  refreshScroll() {
    sologames.scroller?.refresh();
  },

  refresh() {},

  releaseView() {
    unbind?.();
    unbind = null;
    sologames.scroller?.destroy();
    sologames.scroller = null;
  },

  shutdown() {
    visits.end();
    sologames.releaseView();
    sologames.games = [];
    sologames.promotions = [];
  },
};

export default sologames;
