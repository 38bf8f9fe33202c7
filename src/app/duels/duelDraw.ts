// Draws a decided duel on the duel screen: the page data from the record, the
// intro tutorial, the one-time help bubbles, the navigation bar, the controls,
// the scroller and the pull-down reload.
import { avatarPictureUrl } from '../net/avatarApi';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController } from '../start/mainApp';
import { onTapInside } from '../ui/infoPage';
import type { VisitTracker } from '../ui/visits';
import { translateToHtml } from '../texts/scriptApi';
import commonApi from '../util/commonApi';
import { isSystemOpponent } from './duelFlow';
import { getGameExtraIconsString } from '../game/runtime/gameApi';
import { getGameIconFromString } from '../game/runtime/imageApi';
import { buildRows, summaryOf, themeOf, turnColor, type PageDeps } from './duelPage';
import { getLangSection } from '../texts/textTables';

/**
 * Handed to `made` once the controls are bound; its `release` undoes what one drawing has bound.
 */
export interface DrawnDuel {
  release(): void;
}

/** The members of the duel screen that the drawing reads and writes. */
export interface DuelHost extends ScreenController {
  username: string;
  usertype: string;
  displayName: string;
  /**
   * The record as it came in, while `challengeData` holds the page data derived from it.
   */
  intData: Rec | null;
  challengeData: Rec | null;
  /**
   * The drawing only ever clears this: for an ended duel and while the tutorial shows.
   */
  isRefresh: boolean;
  /**
   * The drawing may set this but does not clear it, so the tutorial carries over to the next
   * drawing until other code ends it.
   */
  displayIntroMsg: boolean;
  /**
   * The number of finished games, which also serves as the zero-based number of the current round:
   * after two games it is 2, and the row `chl-row-2` is raised.
   */
  curRoundNum: number;
  myScroll: { destroy?(): void } | null;
}

/**
 * Stored as 'true' when a duel drawn with the tutorial on has at least three finished games and
 * shows its summary.
 */
export const SKIP_INTRO_KEY = 'skip_chl_intro';
/**
 * A pull counts beyond 70 pixels down with less than 35 sideways: 71 down and 34 across reloads,
 * exactly 70 down does not.
 */
const PULL_PX = 70;

/**
 * Looks up an optional function of `mainApp` by name. Callers run the result as a plain function,
 * so it does not get `mainApp` as `this`.
 */
function host(name: string): ((...a: unknown[]) => unknown) | null {
  const f = mainApp[name];
  return typeof f === 'function' ? (f as (...a: unknown[]) => unknown) : null;
}

/** The page data of a record (the tutorial state is settled by the caller). */
export function duelPageData(c: DuelHost, rec: Rec, event: Rec | null): Rec {
  // On equal keys the tutorial's text wins over the duel's.
  const texts = { ...getLangSection('challenge'), ...getLangSection('gameintro') };
  const deps: PageDeps = {
    lang: str(mainApp.config.lang, 'en'),
    texts,
    script: (scr, data) => translateToHtml(scr, data),
    gameIcon: getGameIconFromString,
    extraIcon: (rec, key) => {
      const v = getGameExtraIconsString(rec, key);
      return typeof v === 'string' ? v : null;
    },
  };
  const color = turnColor(rec, event);
  const page = buildRows(rec, color, deps);
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  // The balance in the record is passed on only when it differs from the known one. This comes
  // before the page data reads `gameMoney`, so an update made to the same user object shows at
  // once.
  if (typeof rec.vmoney === 'number' && rec.vmoney !== user.gameMoney && typeof mainApp.changeGameMoney === 'function') {
    (mainApp.changeGameMoney as (n: unknown) => void)(rec.vmoney);
  }
  // The record keeps the players as low and high, and `isLow` says which one is the viewer. Side A
  // is the viewer: with `isLow` false, a high count of 4 and a low count of 2 give `maxAwins` 4
  // and `maxBwins` 2.
  const isLow = rec.isLow === true;
  const ended = rec.isEnd === true || rec.disableRefresh === true;
  // Later entries win: the texts come first so that page values override them, and the theme comes
  // last so that it can override both.
  const data: Rec = {
    ...texts,
    user1: str(user.display),
    user2: c.displayName,
    curChallengeStateYou: page.score.mine,
    curChallengeStateOther: page.score.theirs,
    challengeSteps: page.rows,
    maxAwins: Number(isLow ? rec.userIdLowChnCount : rec.userIdHighChnCount) || 0,
    maxBwins: Number(isLow ? rec.userIdHighChnCount : rec.userIdLowChnCount) || 0,
    avatarA: avatarPictureUrl(isLow ? rec.avatarLow : rec.avatarHigh),
    avatarB: avatarPictureUrl(isLow ? rec.avatarHigh : rec.avatarLow),
    gameIconButton: rec.youSelect === true || rec.youPlay === true || rec.isEnd === true,
    noCoinsSystem: !mainApp.config.coinsSystem,
    isNeedSoloButton: !event,
    vmoney: user.gameMoney ?? 0,
    eventIdToChallenge: event?.eventId ?? null,
    turnColor: color,
    ...themeOf(rec, event, avatarPictureUrl),
  };
  if (ended) Object.assign(data, summaryOf(page));
  // Without a gain the key is left out rather than set to 0.
  if (ended && typeof rec.coinsGot === 'number' && rec.coinsGot > 0) data.coinsGot = rec.coinsGot;
  return data;
}

/** Draws the record; `made` receives what the screen must release later. */
export function drawDuel(c: DuelHost, rec: Rec, event: Rec | null, visits: Pick<VisitTracker, 'inVisit'>, made: (d: DrawnDuel) => void): void {
  const routeApi = mainApp.routeApi as RouteApi;
  const finished = Array.isArray(rec.finishedGames) ? rec.finishedGames.length : 0;
  const isSystem = isSystemOpponent(c.username, c.usertype);
  const ended = rec.isEnd === true || rec.disableRefresh === true;
  const debug = isRec(mainApp.config.debug) ? mainApp.config.debug : {};
  // A running duel against a system opponent always shows the tutorial, as does the debug switch.
  if (debug.forceChallengeIntro || (isSystem && !ended)) c.displayIntroMsg = true;
  c.curRoundNum = finished;
  const data = duelPageData(c, rec, event);
  if (ended) c.isRefresh = false;
  // Needs the finished page data, because the one-time check is made only when the page has a game
  // button.
  if (data.gameIconButton && commonApi.onlyOneTime('playInChallengeIntro') && finished === 0) c.displayIntroMsg = true;
  // Decided after the tutorial flag is settled, so the chat bubble never appears together with the
  // tutorial, and its one-time check is not made while the tutorial shows or there is no chat.
  data.chatHelp = !c.displayIntroMsg && rec.isChat === true && commonApi.onlyOneTime('chatIntro');
  if (c.displayIntroMsg) c.isRefresh = false;
  // Shared by `bindControls`, the pull-down binding and `release`.
  const unbind: Array<() => void> = [];
  const release = () => {
    // `splice(0)` empties the list while handing it over, so a second release finds nothing left
    // to unbind.
    unbind.splice(0).forEach((u) => u());
    c.myScroll?.destroy?.();
    c.myScroll = null;
  };
  // The order matters: the page is drawn, then the navigation bar, and only then are controls
  // bound, because `bindControls` looks up elements of both.
  routeApi.changeHtml('challenge', null, data, false, visits.inVisit(() => {
    const bar: Rec = {
      navLogoText: 'challenge',
      showChatIcon: !isSystem,
      isChatNotification: rec.isChat === true,
      navRefresh: true,
      forcePageBack: true,
      ...(data.navBackColor ? { backColor: data.navBackColor } : {}),
      ...(data.navIconsColor ? { navIconsColor: data.navIconsColor } : {}),
    };
    // Gets the bar's data before the bar is drawn from it.
    host('navPrepareLang')?.(bar);
    routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(() => {
      host('navInit')?.();
      mainApp.curCont = c;
      c.challengeData = data;
      c.intData = rec;
      bindControls(c, data, event, isSystem, unbind);
      // The tutorial has texts for 0, 1 and 2 finished games only.
      if (c.displayIntroMsg && finished < 3) showIntro(c, rec, isSystem);
      else if (c.displayIntroMsg && data.summaryOn) localStorage.setItem(SKIP_INTRO_KEY, 'true');
      // While the tutorial shows, the page gets neither a scroller nor the pull-down reload.
      if (!c.displayIntroMsg) {
        const make = host('makeScroll');
        const scroller = make ? make('#chl-wrapper', { tap: true, bounce: true }, 'challenge', {}) : null;
        c.myScroll = isRec(scroller) ? (scroller as { destroy?(): void }) : null;
        const off = pullToRefresh(document.getElementById('chl-wrapper'), () => c.refresh?.());
        if (off) unbind.push(off);
      }
      // Comes after the last binding, so that the caller's `release` covers all of them.
      made({ release });
      routeApi.finishPreparePage();
    }));
  }));
}

/**
 * Finds the screen's method at the moment of the tap and runs it with the screen as `this`; a
 * screen without that method ignores the tap.
 */
function call(c: DuelHost, name: string, ...args: unknown[]): void {
  const f = c[name];
  if (typeof f === 'function') (f as (...a: unknown[]) => void).apply(c, args);
}

function bindControls(c: DuelHost, data: Rec, event: Rec | null, isSystem: boolean, unbind: Array<() => void>): void {
  const root = document.getElementById('challenge-page');
  const on = (sel: string, fn: () => void) => {
    // `onTapInside` may give nothing back, in which case there is nothing to unbind later.
    const off = onTapInside(root, sel, fn);
    if (off) unbind.push(off);
  };
  const eventId = event?.eventId ? String(event.eventId) : null;
  const me = str(isRec(mainApp.userInfo) ? mainApp.userInfo.display : '');
  on('#chl-me', () => (window.location.hash = '#pstata'));
  on('#chl-other', () => {
    if (!isSystem) mainApp.routeApi?.loadCont('otherplayer', true, ['otherplayer', c.username, c.usertype, '', 'chat']);
  });
  // Tapping the current row's icon starts the game just as the play button does, but only when the
  // page offers that button.
  if (data.gameIconButton) {
    on('#chl-play', () => call(c, 'doChallange', eventId));
    on('.chl-row-current .chl-game-icon, .chl-row-current .chl-game-font', () => call(c, 'doChallange', eventId));
  }
  on('.chl-my-turn', () => call(c, 'doChallange', eventId));
  on('#chl-intro-continue', () => call(c, 'continueIntro'));
  on('#chl-new', () => (window.location.hash = '#friends'));
  on('#chl-solo', () => (window.location.hash = '#sologames'));
  // There is no rematch against a system opponent; the tap leads to the friends page instead.
  on('#chl-rematch', () => (isSystem ? (window.location.hash = '#friends') : call(c, 'doRematch', event)));
  on('#chl-random', () => call(c, 'doRandom', event));
  on('#chl-stats', () => call(c, 'doGameInfo', event));
  on('#chl-share-status', () => call(c, 'doShareStatus', data.totalScore, me));
  on('#chl-ranking', () => call(c, 'doBoard', event));
  on('#chl-share', () => call(c, 'doShare', data.totalScore, me));
  on('#chl-coins-plus', () => {
    if (!mainApp.config.enableShop) host('showNoShop')?.();
    else mainApp.routeApi?.loadCont('coins_shop', true, ['coins_shop', 'coinsshop']);
  });
  // The bubble is bound through its own parent instead of the duel page element, and so is the
  // refresh button, which belongs to the navigation bar.
  const help = document.getElementById('chl-chat-help');
  if (help) {
    const off = onTapInside(help.parentElement, '#chl-chat-help', () => call(c, 'closeChatHelp'));
    if (off) unbind.push(off);
  }
  const refresh = document.getElementById('navRefresh');
  if (refresh) {
    const off = onTapInside(refresh.parentElement, '#navRefresh', () => call(c, 'refresh', mainApp.routeApi));
    if (off) unbind.push(off);
  }
}

/**
 * Picks the text by finished games: none gives text 1, one gives text 3 while the current game
 * waits and text 2 otherwise, two gives text 4.
 */
function showIntro(c: DuelHost, rec: Rec, isSystem: boolean): void {
  const t = getLangSection('gameintro');
  const overlay = document.getElementById('chl-intro');
  const text = document.getElementById('chl-intro-text');
  // Without the overlay's elements nothing is changed, so the page is not left half in tutorial
  // state.
  if (!overlay || !text) return;
  const cur = isRec(rec.curGame) ? rec.curGame : {};
  let msg = str(t.msgChlIntro1);
  if (c.curRoundNum === 1) {
    if (cur.isWait === true) {
      msg = str(t.msgChlIntro3);
      // The continue button is uncovered only in this waiting case.
      document.getElementById('chl-intro-continue')?.removeAttribute('hidden');
    } else msg = str(t.msgChlIntro2);
  } else if (c.curRoundNum === 2) msg = str(t.msgChlIntro4);
  text.innerHTML = msg;
  overlay.hidden = false;
  document.getElementById('challenge-page')?.classList.add('chl-intro-on');
  document.getElementById('chl-row-' + c.curRoundNum)?.classList.add('chl-raised');
  document.getElementById('chl-play')?.classList.add('chl-raised');
  document.getElementById('chl-intro-continue')?.classList.add('chl-raised');
  const skip = document.getElementById('chl-intro-skip');
  // In a duel against a system opponent the tutorial cannot be skipped, so the button is removed.
  if (isSystem) skip?.remove();
  else skip?.addEventListener('click', () => call(c, 'closeIntroMsg'));
  document.getElementById('chl-intro-back')?.addEventListener('click', () => mainApp.routeApi?.forceBack());
}

/** A pull downwards that starts at the very top reloads; gives the function that unbinds it. */
export function pullToRefresh(el: HTMLElement | null, reload: () => void): (() => void) | null {
  if (!el) return null;
  let start: { x: number; y: number } | null = null;
  let pulled = false;
  const indicator = document.getElementById('chl-pull');
  const down = (e: TouchEvent) => {
    const t = e.touches[0];
    // A touch that begins further down leaves `start` null, and the whole gesture is then ignored,
    // even if it scrolls up to the top.
    start = t && el.scrollTop <= 0 ? { x: t.clientX, y: t.clientY } : null;
    pulled = false;
  };
  const move = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!start || !t) return;
    // Worked out anew on each move, so sliding back up before letting go cancels the reload and
    // hides the indicator.
    pulled = t.clientY - start.y > PULL_PX && Math.abs(t.clientX - start.x) < PULL_PX / 2;
    if (indicator) indicator.hidden = !pulled;
  };
  const up = () => {
    if (indicator) indicator.hidden = true;
    // The reload waits for the finger to lift, and the state is cleared afterwards so that the
    // next touch starts fresh.
    if (start && pulled) reload();
    start = null;
    pulled = false;
  };
  // Passive, because the handlers never prevent the default, so the browser need not hold back
  // scrolling for them.
  el.addEventListener('touchstart', down, { passive: true });
  el.addEventListener('touchmove', move, { passive: true });
  el.addEventListener('touchend', up);
  return () => {
    // Removal works only with the same function objects that were added, which is why the handlers
    // are kept as constants.
    el.removeEventListener('touchstart', down);
    el.removeEventListener('touchmove', move);
    el.removeEventListener('touchend', up);
  };
}
