// The result screen: the score of the game that just ended, the personal best
// of a practice game, an achievement card that turns to the buttons, the advert
// the game runtime prepared, and the ways on: share, rate, statistics or the
// game's leader board, replay a practice game, continue.
import '../../styles/practice.css';
import '../../styles/icons.css';
import commonApi from '../../app/util/commonApi';
import { backdropUrl } from '../../app/net/avatarApi';
import { translateToHtml } from '../../app/texts/scriptApi';
import { createVisitTracker } from '../../app/ui/visits';
import { onTapInside } from '../../app/ui/infoPage';
import { sanitizeHtml } from '../../app/util/sanitize';
import { serverCodeText, getLangSection, getLangText } from '../../app/texts/textTables';
import { recordBest } from '../../app/game/practice/soloBests';
import { checkIfEmpty, clearGamesList, getSoloGamesInfo } from '../../app/game/practice/soloGamesApi';
import { adPlugins } from '../../platform/ads';
import { gameApi } from '../../app/game/runtime/gameApi';
import { withModule } from '../../app/start/lazyServices';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';

export const CARD_TURN_MS = 8000;
/**
 * Lets through a hash with 3 to 8 hex digits or a plain word: '#59abe3' and 'white' pass,
 * 'rgb(1,2,3)' and 'red;' do not.
 */
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|none)$/i;

export interface GameOverScreen extends ScreenController {
  data: Rec | null;
  isFinished: boolean;
  clickShare(): void;
  clickReview(): void;
  clickLeader(): void;
  clickFinish(): void;
  clickRealFinish(): void;
  selectShop(): void;
  notShop(): void;
  replay(): void;
  turnCard(): void;
  advertStep(): void;
  bind(routeApi: RouteApi): void;
  release(): void;
}

interface EventsApi {
  getEventDataById?(id: unknown): Rec | null;
}
interface ShareApi {
  shareMessage?(message: unknown, title?: unknown, url?: unknown): void;
}

const visits = createVisitTracker();
let unbind: (() => void) | null = null;
let cardTimer: ReturnType<typeof setTimeout> | null = null;
/**
 * Set on the first turn, so that a tap, a swipe and the timer together turn the card and start the
 * advert step just once a visit.
 */
let cardTurned = false;
let replayAsked = false;

const texts = (): Rec => getLangSection('gameover');

const langText = (section: string, key: string): string => getLangText([section, key]);

/**
 * Commas part the fields of a route, so they must be encoded; encodeURIComponent leaves the
 * apostrophe, which is replaced by hand. "it's, ok" becomes it%27s%2C%20ok.
 */
const encodeForRoute = (v: unknown) => encodeURIComponent(textOf(v)).replace(/'/g, '%27');

function routeTo(hash: string): void {
  window.location.hash = hash;
}

function colour(v: unknown, fallback: string): string {
  const s = str(v);
  return COLOUR.test(s) ? s : fallback;
}

/**
 * Rounds a practice game got with the catalogue: the server draws ones the
 * player has not seen only when the catalogue is fetched, so a game played
 * again needs a new one.
 */
const hasDrawnRounds = (rec: unknown): rec is Rec => isRec(rec) && Array.isArray(rec.rounds) && rec.rounds.length > 0;

/** Drops the catalogue whose rounds were just played and fetches the next one while the result shows. */
function renewCatalogue(over: Rec): void {
  // offline the kept catalogue still serves the list and the replay
  if (!over.isFake || !hasDrawnRounds(over.gameInfo) || mainApp.isOnline === false) return;
  // The old list is dropped before the request, and the answer is not needed here: replay asks
  // again and picks the new rounds from the list it gets.
  clearGamesList();
  getSoloGamesInfo(() => {}, true);
}

/**
 * '***' counts as no event, just like a missing or empty id.
 */
const hasEvent = (rec: Rec) => rec.lteventId !== undefined && rec.lteventId !== null && rec.lteventId !== '' && rec.lteventId !== '***';

/** The page data: the game-over record with the score, the best and the looks. */
function pageData(over: Rec, event: Rec | null): Rec {
  const script = str(over.displayScript);
  const outHtml = script ? sanitizeHtml(translateToHtml(script, over.extraData)) : '&nbsp;';
  const best = recordBest({
    gameCode: textOf(over.gameCode),
    isFake: over.isFake,
    result: over.extraData,
    outHtml,
    removeBestXP: over.removeBestXP,
    noPrivateHigh: over.noPrivateHigh,
    injectedGame: over.injectedGame,
  });
  const config = mainApp.config;
  // Later keys win: texts override fields of the same name in the record, and the computed values
  // and colours below override both.
  const data: Rec = {
    ...over,
    ...texts(),
    outHtml,
    bestScore: best.bestScore,
    isNewHit: best.isNewHit,
    prevHigh: best.prevHigh ? sanitizeHtml(best.prevHigh) : '',
    curRecHtml: sanitizeHtml(best.curRecHtml),
    bestXp: best.bestXp,
    colOverHead: 'white',
    colOverGame: 'white',
    colOverContainer: 'none',
    colOverContainerShadow: '#dadada',
    colTxtReview: '#666666',
    isGameOverShareEnabled: config.enableGameOverShare === true,
    isGameOverReviewEnabled: config.enableGameOverReview === true,
  };
  let back = str(over.gameTypeColor);
  // Event colours replace the defaults, and the back colour is then chosen again: colOverBack if
  // set, else the game type colour.
  if (event) {
    for (const f of ['colOverHead', 'colOverGame', 'colOverContainer', 'colOverBack', 'colTxtReview', 'colOverContainerShadow']) {
      if (event[f] !== undefined) data[f] = event[f];
    }
    if (event.colOverGameTypeColor !== undefined) data.gameTypeColor = event.colOverGameTypeColor;
    back = str(data.colOverBack) || str(data.gameTypeColor);
    const url = backdropUrl(event.backgroundDef);
    if (url) data.backImg = url;
    // Zero, missing or unreadable opacity becomes 1, while 0.4 stays 0.4.
    data.backOpacity = String(Number(event.backOverOpacity) || 1);
  }
  if (hasEvent(over)) data.msgBoard = langText('eventPage', 'msgEventInfoTitle') || data.msgBoard;
  // colours go into a style attribute: only colour words and codes pass
  data.colBack = colour(back, '#59abe3');
  // Both a refused colour and 'none' end up as white here, while '#222222' stays as it is.
  data.colBox = colour(data.colOverContainer, 'none') === 'none' ? '#ffffff' : colour(data.colOverContainer, '#ffffff');
  for (const f of ['colOverHead', 'colOverGame', 'colOverContainerShadow', 'colTxtReview']) data[f] = colour(data[f], '');
  data.showShare = data.isGameOverShareEnabled && !!str(over.shareScr);
  // The first star is always listed, the second and third only when marked as needed; each entry
  // says whether that star was won. With B needed, C not, and A alone won, stars is [true, false].
  // The index i is the star's own place, so C keeps its value when B is left out.
  if (over.haveAchv) {
    data.stars = [true, !!over.achvNeedBStar, !!over.achvNeedCStar].flatMap((shown, i) =>
      shown ? [!![over.achvHaveAStar, over.achvHaveBStar, over.achvHaveCStar][i]] : [],
    );
  }
  return data;
}

const gameover: GameOverScreen = {
  data: null,
  isFinished: false,

  exec(routeApi, cont, _hashList, afterBack) {
    visits.begin();
    gameover.release();
    if (!afterBack) routeApi.pushPage(cont, 'gameover', 0);
    gameover.isFinished = false;
    cardTurned = false;
    replayAsked = false;
    // Taken once and cleared: coming here again without a newly ended game finds nothing and goes
    // to the main page.
    const over = mainApp.gameEndInfo;
    mainApp.gameEndInfo = null;
    if (!isRec(over)) {
      routeTo('#main');
      return;
    }
    renewCatalogue(over);
    withModule<EventsApi>('app/eventsApi', visits.inVisit((events: EventsApi | null) => {
      const event = hasEvent(over) ? (events?.getEventDataById?.(over.lteventId) ?? null) : null;
      const data = pageData(over, isRec(event) ? event : null);
      gameover.data = data;
      routeApi.changeHtml('gameover', null, data, false, visits.inVisit(() => gameover.bind(routeApi)));
    }));
  },

  bind(routeApi: RouteApi) {
    mainApp.curCont = gameover;
    const page = document.getElementById('gameover-page');
    const actions: Record<string, () => void> = {
      'btn-gov-share': () => gameover.clickShare(),
      'btn-gov-review': () => gameover.clickReview(),
      'btn-gov-leader': () => gameover.clickLeader(),
      'btn-gov-soloboard': () => routeTo('#pstatb'),
      'btn-gov-finish': () => gameover.clickFinish(),
      'btn-gov-replay': () => gameover.replay(),
    };
    const untap = onTapInside(page, '.gov-btn, #gov-card', (el) => {
      const act = actions[el.id];
      if (act) act();
      else if (el.id === 'gov-card' && !cardTurned) gameover.turnCard();
    });
    // a swipe gives no click, and its touch belongs to where it began: look where it ends
    const swipeEnd = (e: TouchEvent) => {
      const card = document.getElementById('gov-card');
      const t = e.changedTouches[0];
      if (!card || !t || cardTurned) return;
      const r = card.getBoundingClientRect();
      // The edges count as inside. One touch can reach both this and the tap handler; cardTurned
      // lets the first of them win.
      if (t.clientX >= r.left && t.clientX <= r.right && t.clientY >= r.top && t.clientY <= r.bottom) gameover.turnCard();
    };
    page?.addEventListener('touchend', swipeEnd);
    unbind = () => {
      untap?.();
      page?.removeEventListener('touchend', swipeEnd);
    };
    // With an achievement the advert waits until the card turns, by hand or by the timer after 8
    // s; without one it starts at once.
    routeApi.finishPreparePage(null, () => {
      if (gameover.data?.haveAchv) {
        cardTimer = visits.timeout(() => {
          cardTimer = null;
          gameover.turnCard();
        }, CARD_TURN_MS);
      } else gameover.advertStep();
    });
  },

  turnCard() {
    if (cardTimer !== null) clearTimeout(cardTimer);
    cardTimer = null;
    if (cardTurned) return;
    cardTurned = true;
    document.getElementById('gov-card')?.classList.add('turned');
    gameover.advertStep();
  },

  advertStep() {
    const config = mainApp.config;
    const data = gameover.data;
    const user: Rec = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
    // Nothing is shown unless both the config and the result allow adverts, and a paying player
    // gets none.
    if (!data || !config.enableAds || data.enableAds !== true || user.isPayed) return;
    {
      const { admob, chartboost } = adPlugins();
      const admobid = isRec(mainApp.admobid) ? mainApp.admobid : null;
      if (config.adIsBanner) {
        const every = Number(config.adShowCount);
        let due = true;
        if (typeof config.adShowCount === 'number' && every >= 1) {
          // With adShowCount 3 the counter goes 0, 1, 2, 3: the first three results only raise it,
          // and the fourth finds 3, is due and sets it back to 0. Without a number of at least 1,
          // due stays true.
          const count = gameApi.adCount ?? 0;
          due = count >= every;
          gameApi.adCount = due ? 0 : count + 1;
        }
        // Practice games get the banner even when it is not due, though they move the counter too.
        if (admob && admobid && (due || data.isFake)) {
          admob.createBanner({ adId: str(admobid.banner), adSize: 'MEDIUM_RECTANGLE', position: 'CENTER', autoShow: true, isTesting: !!config.adTest });
        }
        return;
      }
      if (admob && admobid && gameApi.inters) {
        // Lowered before the call, so one prepared interstitial is used for one result; Chartboost
        // below is tried just when this way is closed.
        gameApi.inters = false;
        admob.showInterstitial();
        return;
      }
      if (gameApi.intersChartboost && chartboost?.isSetUp() && typeof chartboost.showInterstitial === 'function') chartboost.showInterstitial('Level Complete');
    }
  },

  clickShare() {
    const data = gameover.data;
    if (!data) return;
    commonApi.sendAnalyticsEventToAll?.('gameover', 'button', 'share');
    const script = str(data.shareScr);
    if (!script) return;
    const message = translateToHtml(script, data) + ' %%shareUrl%%';
    withModule<ShareApi>('app/shareApi', (share) => share?.shareMessage?.(message));
  },

  clickReview() {
    commonApi.sendAnalyticsEventToAll?.('gameover', 'button', 'review');
    commonApi.openAppStore();
  },

  // Three ways in order: the event page, then the shop offer when isNoPay is set, and last the
  // game's board. A result with an event therefore skips the shop offer.
  clickLeader() {
    const data = gameover.data;
    const routeApi = mainApp.routeApi;
    if (!data || !routeApi) return;
    commonApi.sendAnalyticsEventToAll?.('gameover', 'button', 'leaderboard');
    if (hasEvent(data)) {
      routeTo('#event,' + encodeForRoute(data.lteventId) + ',INFO');
      return;
    }
    if (data.isNoPay) {
      routeApi.setMessage({
        type: 'warning',
        messageHead: langText('msgpanel', 'isprem'),
        message: serverCodeText(419),
        controls: [
          { name: langText('board', 'msgShop'), onsafeclick: () => gameover.selectShop() },
          { name: langText('board', 'msgNotShop'), onsafeclick: () => gameover.notShop() },
        ],
      });
      return;
    }
    routeTo(
      '#boardgame,' +
        [data.gameCode, data.nameSel, data.gameIcon, data.leaderTitleScr, data.leaderValueScr].map(encodeForRoute).join(','),
    );
  },

  selectShop() {
    mainApp.routeApi?.clearPanels(() => routeTo('#shop'));
  },

  notShop() {
    mainApp.routeApi?.clearPanels();
  },

  replay() {
    const data = gameover.data;
    if (!data || gameover.isFinished || replayAsked) return;
    const kept = isRec(data.gameInfo) ? data.gameInfo : null;
    const play = (rec: Rec | null) => {
      // The record is put in place before the route changes, because the game started by the route
      // reads it from mainApp.
      mainApp.gameInfo = rec;
      routeTo('#rungame,' + (str(data.isFake) || 'solo'));
    };
    // No drawn rounds means nothing to renew, so the record just played goes straight back in. The
    // same happens offline when the catalogue is empty. Past this point kept is known to be a
    // record.
    if (!hasDrawnRounds(kept) || (checkIfEmpty() && mainApp.isOnline === false)) {
      play(kept);
      return;
    }
    // the game's record from the renewed catalogue, with its new rounds; the one played when there is none
    replayAsked = true;
    // on a slow line the renewed catalogue may still be on its way: the waiting panel shows the tap was taken
    let answered = false;
    let spinning = false;
    // The answer may come before this call returns, or later. answered covers the first case, so
    // no waiting panel opens; spinning covers the second, so the panel that did open is closed
    // again.
    getSoloGamesInfo(visits.inVisit((code: number, list: Rec[] | string) => {
      answered = true;
      if (spinning) mainApp.routeApi?.clearPanels();
      const fresh = code === 200 && Array.isArray(list) ? list.find((g) => g.code === kept.code) : undefined;
      // A copy goes into play, so changes made by the game leave the catalogue's own record as it
      // was.
      play(fresh ? (JSON.parse(JSON.stringify(fresh)) as Rec) : kept);
    }));
    const routeApi = mainApp.routeApi;
    if (!answered && routeApi && typeof routeApi.setLoading === 'function') {
      spinning = true;
      routeApi.setLoading(true);
    }
  },

  clickFinish() {
    gameover.clickRealFinish();
  },

  clickRealFinish() {
    const data = gameover.data;
    if (!data || gameover.isFinished) return;
    gameover.isFinished = true;
    // isFake carries the way back as a word: 'main' and 'solo' lead to their pages, other words to
    // the debug page, and an empty value to the challenge page with the user's fields from the
    // result.
    const word = data.isFake;
    if (word === 'main') routeTo('#main');
    else if (word === 'solo') routeTo('#sologames');
    else if (word) routeTo('#debug');
    else routeTo('#challenge,' + [textOf(data.userName), textOf(data.userType), textOf(data.displayName), 'NOREMATCH'].join(','));
  },

  // Runs at the start of exec and again in shutdown, so it must bear being called twice: what it
  // has undone is set to null.
  release() {
    unbind?.();
    unbind = null;
    if (cardTimer !== null) clearTimeout(cardTimer);
    cardTimer = null;
  },

  refresh() {},

  shutdown() {
    // Makes late taps on finish and replay do nothing. The banner is taken down below, except for
    // a paying player, who was shown none.
    gameover.isFinished = true;
    visits.end();
    gameover.release();
    const user: Rec = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
    if (!user.isPayed && isRec(mainApp.admobid)) adPlugins().admob?.removeBanner();
    gameover.data = null;
  },
};

export default gameover;
