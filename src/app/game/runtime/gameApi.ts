// game/runtime: the game object every game runs through, and what it carries.
//
// The game runtime: every game, in a duel or alone, runs through one game
// object made here. The game screen reports each round and, once, the end; the
// runtime builds the result record, uploads it (not for a practice game) and
// hands over to the result screen. The same object carries the game timer and
// the symbol sets, and keeps the advert counter and rotation between games.
import { eventsApi } from '../../events/eventsApi';
import { isRec, mainApp, str, textOf, type Rec } from '../../start/mainApp';
import { prepareGameAd, type AdRule, type AdState } from './gameAds';
import { shutdownTimer, updateTimer } from './gameTimer';
import type { CurRound, GameDoc, GameObject, ResultRecord, RoundResult, TimerCall } from './gameTypes';
import { sendGameEnd, showGameOver } from './gameUpload';
import { prepareGameSymbols } from './symbolSets';

export type * from './gameTypes';

const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Game colours by `gameMajorType`. */
export const GAME_TYPE_COLORS: Readonly<Record<string, string>> = { quiz: '#feb44b', brain: '#66cc99' };
export const OTHER_TYPE_COLOR = '#59abe3';

/**
 * The text of a per-language field for the app's language, else English, else
 * German; null when there is none. A field that holds a plain text gives that text.
 */
export function getValByLang(record: unknown, field: string): string | null {
  if (!isRec(record)) return null;
  const v = record[field];
  if (v === undefined || v === null || v === '') return null;
  if (typeof v === 'string') return v;
  if (!Array.isArray(v)) return null;
  for (const lang of [str(mainApp.config.lang), 'en', 'de']) {
    if (!lang) continue;
    const entry = v.find((e) => isRec(e) && e.langCode === lang) as Rec | undefined;
    if (!entry) continue;
    const text = typeof entry.gameName === 'string' && entry.gameName ? entry.gameName : entry.name;
    if (typeof text === 'string' && text) return text;
  }
  return null;
}

/** The `iconData` of the first entry of the record's `icons` with this `iconCode`, or null. */
export function getGameExtraIconsString(record: unknown, key: string): unknown {
  if (!isRec(record) || !Array.isArray(record.icons)) return null;
  const entry = record.icons.find((e) => isRec(e) && e.iconCode === key) as Rec | undefined;
  return entry && entry.iconData !== undefined ? entry.iconData : null;
}

/** Puts the list's elements in random order, in place (Fisher-Yates from the end); returns the list. */
export function shuffle<T>(list: T[]): T[] {
  if (!Array.isArray(list)) return list;
  for (let i = list.length; i >= 1; i--) {
    const j = Math.floor(Math.random() * i);
    const a = list[i - 1] as T;
    list[i - 1] = list[j] as T;
    list[j] = a;
  }
  return list;
}

function gameDocOf(rec: Rec, eventData: Rec | null, enableAds: boolean): GameDoc {
  const type = str(rec.gameMajorType);
  return {
    code: textOf(present(rec.gameId) ? rec.gameId : rec.code),
    nameSel: getValByLang(rec, 'name'),
    sloganSel: getValByLang(rec, 'slogan'),
    shareScr: getValByLang(rec, 'shareScr'),
    gameOptionScr: rec.gameOptionScr,
    gameBoardScr: rec.gameBoardScr,
    gameAppCont: rec.gameAppCont,
    gameContData: rec.gameContData,
    gameColor: rec.gameColor,
    gameVer: rec.gameVer,
    leaderTitleScr: rec.leaderTitleScr,
    leaderValueScr: rec.leaderValueScr,
    isGLeaderFree: rec.isGLeaderFree,
    iconSelect: rec.iconSelect,
    iconChallenge: rec.iconChallenge,
    iconApp: rec.iconApp,
    icons: rec.icons,
    removeBestXP: rec.removeBestXP,
    noPrivateHigh: rec.noPrivateHigh,
    injectedGame: rec.injectedGame === undefined || rec.injectedGame === null ? false : !!rec.injectedGame,
    notChallengeGame: typeof rec.fakeGame === 'string' && rec.fakeGame ? rec.fakeGame : false,
    lteventId: rec.lteventId,
    enableAds,
    eventData,
    gameTypeColor: GAME_TYPE_COLORS[type] ?? OTHER_TYPE_COLOR,
  };
}

export interface GameApi extends AdState {
  [key: string]: unknown;
  /** Makes the game object of one run; `eventRecord` missing: looked up by `lteventId`, null: none. */
  startNewGame(screenName: string, gameRecord: Rec, eventRecord?: Rec | null): GameObject;
  /** Reports a finished round; the number of rounds finished so far. */
  endRound(game: GameObject, isWon?: unknown, roundPoints?: unknown, bonusTypes?: unknown, roundTime?: unknown): number;
  /** Ends the game once: the result record, the upload and the result screen follow. */
  endGame(
    game: GameObject,
    isWon?: unknown,
    gameWinValue?: unknown,
    bonusPoints?: unknown,
    bonusTypes?: unknown,
    globalTime?: unknown,
    extraData?: unknown,
  ): void;
  sendGameEnd(game: GameObject, result: ResultRecord): void;
  showGameOver(game: GameObject, result: ResultRecord): void;
  /** Stops the game timer's interval. */
  shutdown(game: GameObject | null | undefined): void;
  updateTimer(game: GameObject | null | undefined, timer?: TimerCall | null): void;
  prepareGameSymbols(count: number, set: unknown): (string | undefined)[];
  getValByLang(record: unknown, field: string): string | null;
  getGameExtraIconsString(record: unknown, key: string): unknown;
  shuffle<T>(list: T[]): T[];
}

function newRound(): CurRound {
  return { curPoints: 0, curFlag: 1, answersFlags: 0, rightAnswers: 0, roundNumber: 0, curLevel: 0, rounds: [] };
}

export const gameApi: GameApi = {
  adCount: 0,
  inters: false,
  intersChartboost: false,
  adRules: null as AdRule[] | null,
  curAdIndex: 0,
  curAdIntCount: 0,

  startNewGame(_screenName, gameRecord, eventRecord) {
    const rec: Rec = isRec(gameRecord) ? gameRecord : {};
    let eventData: Rec | null = null;
    if (eventRecord === undefined) {
      const id = rec.lteventId;
      if (id !== undefined && id !== null && id !== '' && id !== '***') eventData = eventsApi.getEventDataById(id) ?? null;
    } else {
      eventData = isRec(eventRecord) ? eventRecord : null;
    }
    const enableAds = !(eventData && eventData.enableAds === false);
    const fakeGame = typeof rec.fakeGame === 'string' && rec.fakeGame ? rec.fakeGame : undefined;
    prepareGameAd(gameApi, enableAds, fakeGame !== undefined);
    const game: GameObject = {
      isEnded: false,
      otherUser: { userName: rec.userName, userType: rec.userType, displayName: rec.displayName },
      gameDoc: gameDocOf(rec, eventData, enableAds),
      extra: {},
      curRound: newRound(),
      intData: {
        gameInfo: rec,
        fakeGame,
        timerInfo: { startTime: 0 },
        onTimer: () => gameApi.updateTimer(mainApp.gameObj, { incTick: true }),
        isFinished: false,
      },
    };
    return game;
  },

  endRound(game, isWon, roundPoints, bonusTypes, roundTime) {
    gameApi.shutdown(game);
    const cur = game.curRound;
    const round: RoundResult = {} as RoundResult;
    if (typeof isWon === 'boolean') round.isWon = isWon;
    round.roundPoints = isNum(roundPoints) && roundPoints >= 0 ? roundPoints : 0;
    if (typeof bonusTypes === 'string' && bonusTypes) round.bonusTypes = bonusTypes;
    if (isNum(roundTime) && roundTime >= 0) round.roundTime = roundTime;
    cur.curPoints += round.roundPoints;
    if (isWon === true) {
      cur.rightAnswers += 1;
      cur.answersFlags |= cur.curFlag;
    }
    cur.roundNumber += 1;
    cur.curFlag *= 2;
    cur.rounds.push(round);
    return cur.roundNumber;
  },

  endGame(game, isWon, gameWinValue, bonusPoints, bonusTypes, globalTime, extraData) {
    if (game.isEnded) return;
    game.isEnded = true;
    gameApi.shutdown(game);
    const cur = game.curRound;
    const result = {} as ResultRecord;
    if (typeof isWon === 'boolean') result.isWon = isWon;
    result.bonusPoints = bonusPoints as number;
    result.gameWinValue = gameWinValue;
    if (typeof bonusTypes === 'string' && bonusTypes) result.bonusTypes = bonusTypes;
    if (isNum(globalTime) && globalTime >= 0) result.globalTime = globalTime;
    if (!isNum(result.bonusPoints) || result.bonusPoints < 0) result.bonusPoints = 0;
    cur.curPoints += result.bonusPoints;
    if (isRec(extraData)) result.extraData = extraData;
    result.totalPoints = cur.curPoints;
    result.totalLevels = cur.curLevel;
    if (cur.roundNumber > 0) {
      result.rightCount = cur.rightAnswers;
      result.rightAnswers = cur.answersFlags;
      result.rounds = cur.rounds.slice();
    }
    gameApi.sendGameEnd(game, result);
  },

  sendGameEnd,
  showGameOver,
  shutdown: shutdownTimer,
  updateTimer,
  prepareGameSymbols,
  getValByLang,
  getGameExtraIconsString,
  shuffle,
};

export default gameApi;
