// The game start screen: takes the game record of a practice game (left in
// `gameInfo` by the list, the game centre or the result screen) or asks the
// server for the record of a duel turn, shows the game's splash for 3 seconds
// or until tapped, runs the game's intro tour once per device, then hands the
// record to the game screen it names.
import { lacksBackKey } from '../../app/game/matrix/matrixNav';
import '../../styles/practice.css';
import '../../styles/icons.css';
import commonApi from '../../app/util/commonApi';
import { backdropUrl } from '../../app/net/avatarApi';
import introApi from '../../app/texts/introApi';
import { getLangSection, getLangText } from '../../app/texts/textTables';
import { createVisitTracker } from '../../app/ui/visits';
import { onTapInside } from '../../app/ui/infoPage';
import { escapeHtml } from '../../app/util/escapeHtml';
import { gameSplashUrl, getGameIconFromString } from '../../app/game/runtime/imageApi';
import { withModule } from '../../app/start/lazyServices';
import { GAME_TYPE_COLORS, OTHER_TYPE_COLOR, getGameExtraIconsString, getValByLang } from '../../app/game/runtime/gameApi';
import { isRec, mainApp, str, textOf, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import type { ScriptParser } from '../../app/texts/scriptApi';

export const START_DELAY_MS = 3000;
export const PRACTICE_WORDS = ['solo', 'main', 'debug'] as const;
export const SPLASH_GROUND = 'images/bg/game-splash_bg.svg';
export const PAID_GROUND = 'images/bg/bg_game-splash-paid.svg';

export interface RunGameScreen extends ScreenController {
  gameInfo: Rec | null;
  isNoStart: boolean;
  timerObj: ReturnType<typeof setTimeout> | null;
  start(): void;
  introGame(): void;
  /** Leaves a practice game's splash for the game list. */
  leave(): void;
  runGame(): void;
  gameIntroScrExt(parser: ScriptParser, fields: string[]): true;
  getIfExtraGame(rec: unknown): boolean;
  duelTurn(routeApi: RouteApi, cont: ScreenController, rec: Rec, opponent: Opponent, afterBack: boolean): void;
  finishDuel(routeApi: RouteApi, rec: Rec, splash: Rec, opponent: Opponent): void;
  show(routeApi: RouteApi, splash: Rec): void;
  stopTimer(): void;
  clear(): void;
}

interface Opponent {
  name: string;
  type: string;
  display: string;
}

interface EventsApi {
  getEventDataById?(id: unknown): Rec | null;
}

const visits = createVisitTracker();
let unbind: (() => void) | null = null;
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20})$/i;

const texts = (): Rec => getLangSection('rungame');

export function gameTypeColor(majorType: unknown): string {
  return GAME_TYPE_COLORS[str(majorType)] ?? OTHER_TYPE_COLOR;
}

/** A paid extra game: one of its pay codes holds "PROMOLEVEL." in any case. */
export function getIfExtraGame(rec: unknown): boolean {
  if (!isRec(rec) || !Array.isArray(rec.payCodes)) return false;
  return rec.payCodes.some((c) => typeof c === 'string' && /PROMOLEVEL\./i.test(c));
}

// games played by dragging a finger along paths, steering two lanes at once or
// tapping a country on the map: no keyboard road leads through them, which their
// start screen says
const TOUCH_ONLY = new Set(['collink', 'movetwo', 'mapgame']);

function splashData(rec: Rec, withClass: boolean): Rec {
  const extraClass = withClass ? getGameExtraIconsString(rec, 'splashImgClass') : null;
  return {
    ...texts(),
    splashImg: gameSplashUrl(rec),
    splashImgClass: str(extraClass).replace(/[^\w -]/g, ''),
    gameTypeColor: gameTypeColor(rec.gameMajorType),
    isIntro: typeof rec.gameIntro === 'string' && rec.gameIntro !== '' && rec.gameIntro !== '***',
    gameName: textOf(getValByLang(rec, 'name')),
    slogan: textOf(getValByLang(rec, 'slogan')),
    groundImg: SPLASH_GROUND,
    touchOnly: TOUCH_ONLY.has(str(rec.code) || str(rec.gameId)) ? getLangText('a11y.touchOnly') : '',
  };
}

function markPaid(splash: Rec, bottom: string): void {
  splash.backImg = PAID_GROUND;
  splash.backOpacity = '1.0';
  splash.bottomInfoText = bottom;
}

function routeTo(hash: string): void {
  window.location.hash = hash;
}

function firstOpponent(hashList: string[]): Opponent | null {
  const [, name, type, display] = hashList;
  if (!name || !type || display === undefined || PRACTICE_WORDS.includes(name as (typeof PRACTICE_WORDS)[number])) return null;
  let decoded = display;
  try {
    decoded = decodeURIComponent(display);
  } catch {
    /* shown as it came */
  }
  return { name, type, display: decoded };
}

const rungame: RunGameScreen = {
  gameInfo: null,
  isNoStart: false,
  timerObj: null,

  exec(routeApi, cont, hashList, afterBack) {
    visits.begin();
    rungame.clear();
    rungame.isNoStart = false;
    const word = hashList[1] ?? '';
    if (PRACTICE_WORDS.includes(word as (typeof PRACTICE_WORDS)[number]) && hashList.length < 4) {
      const rec = mainApp.gameInfo;
      mainApp.gameInfo = null;
      if (!isRec(rec)) {
        routeTo('#main');
        return;
      }
      if (!afterBack) routeApi.pushPage(cont, 'rungame', 0);
      const splash = splashData(rec, true);
      // a practice game may still be left here where the device has no back key; a duel turn has begun
      if (lacksBackKey()) {
        splash.showBack = true;
        splash.msgBack = str(getLangSection('msgpanel').msgBack);
      }
      const user: Rec = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
      rec.userName = user.userName;
      rec.userType = user.userType;
      rec.displayName = user.display;
      rec.fakeGame = word;
      if (getIfExtraGame(rec)) markPaid(splash, str(texts().unlockedByPlayerA));
      rungame.gameInfo = rec;
      rungame.show(routeApi, splash);
      return;
    }
    const opponent = firstOpponent(hashList);
    if (!opponent || !mainApp.ajax) {
      routeTo('#main');
      return;
    }
    // the screen shows the error itself, so that it is read before the route changes
    mainApp.ajax.ajaxCall(
      'challenge',
      { otherUserName: opponent.name, otherUserType: opponent.type },
      'PUT',
      false,
      visits.inVisit((r: RouteApi, reply) => {
        const data: Rec = isRec(reply) && isRec(reply.data) ? reply.data : {};
        if (data.name === undefined || data.name === null) {
          routeTo('#main');
          return;
        }
        rungame.duelTurn(r, cont, data, opponent, !!afterBack);
      }),
      visits.inVisit((r: RouteApi, error: string, code: number | null, data?: unknown) => {
        const own = isRec(data) && typeof data.error === 'string' ? data.error : '';
        r.setMessage({ type: 'danger', message: own || error || 'Server error ' + String(code) }, () => routeTo('#main'));
      }),
    );
  },

  duelTurn(routeApi, cont, rec, opponent, afterBack) {
    if (!afterBack) routeApi.pushPage(cont, 'rungame', 0);
    const splash = splashData(rec, false);
    rec.code = rec.gameId;
    rec.userName = opponent.name;
    rec.userType = opponent.type;
    rec.displayName = opponent.display;
    const eventId = rec.lteventId;
    if (eventId !== undefined && eventId !== null && eventId !== '***') {
      withModule<EventsApi>('app/eventsApi', visits.inVisit((events: EventsApi | null) => {
        const ev = events?.getEventDataById?.(eventId) ?? null;
        if (isRec(ev)) {
          if (COLOUR.test(str(ev.colSplashGameTypeColor))) splash.colSplashGameTypeColor = ev.colSplashGameTypeColor;
          const back = ev.backgroundSplash === '***' || !ev.backgroundSplash ? ev.backgroundDef : ev.backgroundSplash;
          const url = backdropUrl(back);
          if (url) splash.backImg = url;
          splash.backOpacity = String(Number(ev.backSplashOpacity) || 1);
          rec.__lteventId = eventId;
        }
        rungame.finishDuel(routeApi, rec, splash, opponent);
      }));
      return;
    }
    rungame.finishDuel(routeApi, rec, splash, opponent);
  },

  finishDuel(routeApi, rec, splash, opponent) {
    const t = texts();
    if (rec.whoSelect !== undefined) {
      if (getIfExtraGame(rec) && rec.whoSelect === 'Y') markPaid(splash, str(t.unlockedByPlayerA));
      else if (getIfExtraGame(rec) && rec.whoSelect === 'O') {
        markPaid(splash, str(t.unlockedByPlayerB).replace(/%%otherPlayer%%/i, () => escapeHtml(opponent.display)));
      }
      if (rec.whoSelect === 'S') splash.bottomInfoText = str(t.randomGame);
    }
    rungame.gameInfo = rec;
    rungame.show(routeApi, splash);
  },

  /** Loads the pictures, shows the splash and starts the wait. */
  show(routeApi, splash) {
    const color = str(splash.colSplashGameTypeColor) || str(splash.gameTypeColor);
    splash.backColor = COLOUR.test(color) ? color : '#59abe3';
    const pictures = [str(splash.splashImg), SPLASH_GROUND];
    if (splash.backImg) pictures.push(str(splash.backImg));
    commonApi.preloadPictures(pictures, true, visits.inVisit(() => {
      routeApi.changeHtml('rungame', null, splash, false, visits.inVisit(() => {
        mainApp.curCont = rungame;
        const page = document.getElementById('rungame-page');
        unbind = onTapInside(page, '#rungame-page, #rungame-intro, #rungame-back', (el) => {
          if (el.id === 'rungame-back') rungame.leave();
          else if (el.id === 'rungame-intro') rungame.introGame();
          else rungame.runGame();
        });
        // the keyboard starts the game from the start button, which holds the focus
        routeApi.finishPreparePage(null, () => {
          document.getElementById('rungame-go')?.focus({ preventScroll: true });
          rungame.start();
        });
      }));
    }));
  },

  start() {
    const rec = rungame.gameInfo;
    if (!rec) return;
    const intro = rec.gameIntro;
    if (typeof intro === 'string' && intro !== '' && intro !== '***' && commonApi.onlyOneTime('rungame' + str(rec.code))) {
      rungame.introGame();
      return;
    }
    rungame.stopTimer();
    rungame.timerObj = visits.timeout(() => {
      rungame.timerObj = null;
      rungame.runGame();
    }, START_DELAY_MS);
  },

  leave() {
    rungame.stopTimer();
    rungame.isNoStart = true;
    rungame.gameInfo = null;
    routeTo('#sologames');
  },

  introGame() {
    const rec = rungame.gameInfo;
    if (!rec) return;
    rungame.stopTimer();
    rungame.isNoStart = true;
    introApi.executeIntroScript(str(rec.gameIntro), rec, (p, f) => rungame.gameIntroScrExt(p, f), visits.inVisit(() => {
      rungame.isNoStart = false;
      rungame.runGame();
    }));
  },

  runGame() {
    const rec = rungame.gameInfo;
    if (rungame.isNoStart || !rec) return;
    rungame.stopTimer();
    if (rec.gameAppContReal !== undefined) {
      rec.gameAppCont = rec.gameAppContReal;
      rec.gameContData = rec.gameContDataReal;
    } else {
      rec.gameAppContReal = rec.gameAppCont;
      rec.gameContDataReal = rec.gameContData;
    }
    const practice = !!rec.fakeGame;
    const label = rec.__lteventId !== undefined ? rec.__lteventId : mainApp.config.appName;
    const send = commonApi.sendAnalyticsEventToAll;
    if (typeof send === 'function') {
      (send as (...a: unknown[]) => void)(practice ? 'play-game-single' : 'play-game-challenge', str(rec.code), label, 1, {}, 'rungame');
    }
    const screen = str(rec.gameAppCont);
    rungame.gameInfo = null;
    mainApp.gameInfo = rec;
    if (!/^[A-Za-z0-9_]+$/.test(screen)) {
      routeTo('#main');
      return;
    }
    routeTo('#' + screen);
  },

  gameIntroScrExt(parser, fields) {
    if (fields[0] !== 'indv') return true;
    const rec = rungame.gameInfo ?? {};
    const lang = str(mainApp.config.lang) || 'en';
    const byLang = new Map<string, string>();
    for (let i = 1; i + 1 < fields.length; i += 2) byLang.set(str(fields[i]), str(fields[i + 1]));
    const lines = (byLang.get(lang) ?? byLang.get('en') ?? byLang.get('de') ?? '').split(';').filter((l) => l !== '');
    const iconName = str(rec.iconSelect);
    const cls = iconName.replace(/[^\w-]/g, '');
    const t = texts();
    const body = lines
      .map((l) => (l.startsWith('~') ? `<h4 class="intro-ind-bold">${escapeHtml(l.slice(1))}</h4>` : `<h4>${escapeHtml(l)}</h4>`))
      .join('');
    // the app's drawing of the game stands for its instruction picture
    const picture = `<img class="intro-ind-pic" src="${escapeHtml(getGameIconFromString(rec, 'black'))}" alt="">`;
    parser.outString +=
      `<div class="intro-ind-head"><img class="intro-ind-icon" src="${escapeHtml(getGameIconFromString(rec, 'white'))}" alt="">` +
      `<div><p class="intro-ind-title">${escapeHtml(str(t.msgIntroPUTitle))}</p>` +
      `<h3 class="intro-ind-name">${escapeHtml(textOf(getValByLang(rec, 'name')))}</h3></div></div>` +
      `<div class="intro-ind-body intro-img-${cls} intro-img-${cls}-${escapeHtml(lang)}">${picture}${body}</div>` +
      `<div class="intro-ind-foot"><button type="button" class="legal-btn">${escapeHtml(str(t.msgIntroPUOK))}</button></div>`;
    return true;
  },

  getIfExtraGame,

  stopTimer() {
    if (rungame.timerObj !== null) clearTimeout(rungame.timerObj);
    rungame.timerObj = null;
  },

  clear() {
    rungame.stopTimer();
    unbind?.();
    unbind = null;
  },

  refresh() {},

  shutdown() {
    visits.end();
    rungame.clear();
  },
};

export default rungame;
