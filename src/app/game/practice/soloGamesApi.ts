// game/practice: the games played alone, their catalogue and personal bests.
//
// The single-player catalogue: the games a player can play alone and the
// promoted games offered for unlocking, fetched with `sologames` once and kept
// until something that changes the offer drops them, plus the developer games
// of the configuration.
//
// A game is listed only when the app can run it: the screen its record names
// (`gameAppCont`) must exist, and for the matrix host also the game's script
// (`games/matrix/` + `gameContData`). So a game joins the list the moment its
// module lands, while the server's table describes every game.
import { createSharedFetch } from '../../net/sharedFetch';
import { hasModule } from '../../start/registry';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../../start/mainApp';
import { serverCodeText } from '../../texts/textTables';

export type CatalogueDone = (code: number, games: Rec[] | string, promotions?: Rec[]) => void;

let games: Rec[] | null = null;
let promotions: Rec[] = [];
// callers during a fetch share it; a clear lets the next caller start a new one, and a reply asked for before it is not kept
const shared = createSharedFetch<CatalogueDone>();
/**
 * The catalogue serves every screen, so its request waiting for the network
 * must not be dropped with the page that happened to ask.
 */
const QUEUE_SCOPE = 'soloGamesApi';

/** The screen that runs a game record, and for the matrix host its script, are part of this app. */
export function isPlayable(rec: Rec): boolean {
  const screen = str(rec.gameAppCont);
  if (!/^[A-Za-z0-9_]+$/.test(screen) || !hasModule('controls/' + screen)) return false;
  if (screen !== 'gamematrix') return true;
  const script = str(rec.gameContData) || str(rec.code);
  return /^[A-Za-z0-9_]+$/.test(script) && hasModule('games/matrix/' + script);
}

const GOAL_SCRIPTS: Record<string, [board: string, title: string, value: string]> = {
  time: ['%c:fa-clock-o% %d:extraData:bestTime%', '%c:fa-clock-o%', '%ds:60:win-value%'],
  quiz: [
    '%df:1:O:X:rightAnswers% %df:2:O:X:rightAnswers% %df:4:O:X:rightAnswers% %df:8:O:X:rightAnswers% %df:16:O:X:rightAnswers%',
    '%c:fa-check%',
    '%d:win-value%',
  ],
  other: ['%c:fa-square% %d:extraData:clicks%', '%c:fa-square%', '%d:win-value%'],
};

const SCREEN_BY_TYPE: Record<string, string> = { phaser: 'gamephaser', quiz: 'gamequestions', datafill: 'gamedatafill' };

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The game record of a developer game entry of the configuration's `debug` record. */
export function debugGameRecord(entry: Rec): Rec {
  const goal = GOAL_SCRIPTS[str(entry.goalType)] ?? GOAL_SCRIPTS.other!;
  const icon = given(entry.icon) ? entry.icon : 'empty';
  const appName = str(mainApp.config.appName).replace(/[^\p{L}\p{N}_]+/gu, '_');
  return {
    code: entry.code,
    name: [{ langCode: 'en', gameName: entry.name }],
    slogan: [{ langCode: 'en', gameName: '???' }],
    gameOptionScr: '***',
    gameBoardScr: given(entry.gameBoard) ? entry.gameBoard : goal[0],
    gameAppCont: SCREEN_BY_TYPE[str(entry.type)] ?? 'gamematrix',
    gameIntro: given(entry.intro) ? entry.intro : '***',
    gameSrvData: '***',
    gameContData: given(entry.filename) ? entry.filename : entry.code,
    gameColor: given(entry.gameColor) ? entry.gameColor : '#252525',
    leaderTitleScr: goal[1],
    leaderValueScr: goal[2],
    isCountSpecialVal: false,
    // the hashtag is the app's own name
    shareScr: [
      {
        langCode: 'en',
        gameName: 'I did %d:extraData:gameWinValue% in %d:nameSel%. Try to beat me %dm:userInfo:display%' + (appName ? ' #' + appName : ''),
      },
    ],
    iconSelect: icon,
    iconChallenge: icon,
    iconApp: icon,
    icons: [{ iconCode: 'splashImg', iconData: '***icon' }],
    gameMajorType: given(entry.gameType) ? entry.gameType : 'skill',
    gameMoreTypes: ['***'],
    isPromo: false,
    isPromoStore: false,
    promoMsg: '***',
    gcSections: ['ALL'],
    promoActionType: '***',
    promoActionData: '***',
    allowRules: 'ALL',
    isChallenge: false,
    isSrvChallenge: false,
    isSolo: true,
    isSecret: false,
    isNormal: false,
    isTesters: false,
    isDev: true,
    achivementCodes: 'ALL',
    isPay: false,
    submitType: '***',
    payCodes: ['ALL'],
    minVer: 0,
    isGLeaderFree: false,
    isHasShopItems: false,
    injectedGame: true,
    removeBestXP: entry.removeBestXP ?? false,
    noPrivateHigh: entry.noPrivateHigh ?? false,
  };
}

/** Appends a record for each developer game of the configuration, in order. */
export function addDebugGames(list: Rec[]): void {
  const debug = mainApp.config.debug;
  if (!isRec(debug) || !Array.isArray(debug.games)) return;
  for (const entry of debug.games) if (isRec(entry)) list.push(debugGameRecord(entry));
}

export function clearGamesList(): void {
  games = null;
  promotions = [];
  shared.close();
}

export function checkIfEmpty(): boolean {
  return games === null;
}

function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter(isRec) : [];
}

function finish(mine: number, code: number, result: Rec[] | string, promo?: Rec[]): void {
  for (const done of shared.settle(mine)) {
    if (code === 200) done(200, result, promo);
    else done(code, result);
  }
}

/**
 * Calls `funcend(200, games, promotions)`, or `funcend(code, error text)` when
 * the server refuses or cannot be reached. Callers during a fetch share it.
 * With `quiet` (a tab out of sight) no waiting panel shows while the list is fetched.
 */
export function getSoloGamesInfo(funcend: CatalogueDone, quiet = false): void {
  if (games !== null) {
    funcend(200, games, promotions);
    return;
  }
  if (shared.join(funcend)) return;
  const mine = shared.open(funcend);
  const ajax = mainApp.ajax;
  if (!mainApp.config.enableAccounts || !ajax || !str(mainApp.config.serverBaseUrl)) {
    const list: Rec[] = [];
    addDebugGames(list);
    games = list.filter(isPlayable);
    promotions = [];
    finish(mine, 200, games, promotions);
    return;
  }
  ajax.ajaxCallExt(
    'sologames',
    { code: '1' },
    'GET',
    { isLoadAnim: !quiet, noNetworkRetryUntil: QUEUE_SCOPE },
    false,
    (_routeApi: RouteApi, reply) => {
      const data: Rec = isRec(reply) && isRec(reply.data) ? reply.data : {};
      const list = records(data.games);
      addDebugGames(list);
      const playable = list.filter(isPlayable);
      const promo = records(data.promo).filter(isPlayable);
      if (shared.isLatest(mine)) {
        games = playable;
        promotions = promo;
      }
      finish(mine, 200, playable, promo);
    },
    (_routeApi: RouteApi, error: string, code: number | null, data?: unknown) => {
      if (typeof code !== 'number' || code === 402) {
        finish(mine, 402, serverCodeText(402));
        return;
      }
      const own = isRec(data) && typeof data.error === 'string' && data.error ? data.error : '';
      finish(mine, code, own || error || 'Server error ' + code);
    },
  );
}

export const soloGamesApi = { getSoloGamesInfo, addDebugGames, clearGamesList, checkIfEmpty, isPlayable };

export default soloGamesApi;
