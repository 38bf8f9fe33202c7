// The records one game passes through: the game object a game screen owns, its
// timer record, the round results, the result record that is uploaded and the
// game-over record handed to the result screen.
import type { Rec } from '../../start/mainApp';

/** The game's timer state (`intData.timerInfo`); see gameTimer for the modes. */
export interface TimerRecord {
  [key: string]: unknown;
  /** Page element selectors of the displays, joined by ":". */
  elementToUpdate?: string;
  /** The count limit; without it the timer is a stopwatch. */
  maxCounts?: number;
  curCounts?: number;
  /** Spent before the current count moves. */
  bonusCounts?: number;
  /** Milliseconds between ticks. */
  unitTime?: number;
  /** Positive counts down, negative counts up. */
  unitTick?: number;
  /** While true the timer waits for the game's next call (the first tap). */
  startOnFirstClick?: boolean;
  timeOutFunc?: (game: GameObject) => void;
  startTime: number;
  endTime?: number;
  timerObj?: ReturnType<typeof setInterval> | null;
}

/** What one call of `updateTimer` may carry: settings, plus the one-shot `incTick` and `updateTime`. */
export interface TimerCall {
  elementToUpdate?: string;
  maxCounts?: number;
  curCounts?: number;
  bonusCounts?: number;
  unitTime?: number;
  unitTick?: number;
  startOnFirstClick?: boolean;
  timeOutFunc?: (game: GameObject) => void;
  incTick?: boolean;
  updateTime?: boolean;
}

export interface RoundResult {
  isWon?: boolean;
  roundPoints: number;
  bonusTypes?: string;
  roundTime?: number;
}

/** The result of one game; its key order is the order of the uploaded JSON. */
export interface ResultRecord {
  isWon?: boolean;
  bonusPoints: number;
  gameWinValue: unknown;
  bonusTypes?: string;
  globalTime?: number;
  extraData?: Rec;
  totalPoints: number;
  totalLevels: number;
  rightCount?: number;
  rightAnswers?: number;
  rounds?: RoundResult[];
}

export interface GameDoc {
  code: string;
  nameSel: string | null;
  sloganSel: string | null;
  shareScr: string | null;
  gameOptionScr: unknown;
  gameBoardScr: unknown;
  gameAppCont: unknown;
  gameContData: unknown;
  gameColor: unknown;
  gameVer: unknown;
  leaderTitleScr: unknown;
  leaderValueScr: unknown;
  isGLeaderFree: unknown;
  iconSelect: unknown;
  iconChallenge: unknown;
  iconApp: unknown;
  icons: unknown;
  removeBestXP: unknown;
  noPrivateHigh: unknown;
  injectedGame: boolean;
  /** The practice word, or false in a duel. */
  notChallengeGame: string | false;
  lteventId: unknown;
  enableAds: boolean;
  eventData: Rec | null;
  gameTypeColor: string;
}

export interface CurRound {
  curPoints: number;
  /** The bit of the next round. */
  curFlag: number;
  /** One bit per won round. */
  answersFlags: number;
  rightAnswers: number;
  roundNumber: number;
  curLevel: number;
  rounds: RoundResult[];
}

export interface IntData {
  gameInfo: Rec;
  /** "solo", "main" or "debug" in a practice game. */
  fakeGame: string | undefined;
  timerInfo: TimerRecord;
  onTimer: () => void;
  isFinished?: boolean;
}

/** One run of a game, made by `startNewGame` and owned by the game screen. */
export interface GameObject {
  isEnded: boolean;
  otherUser: { userName: unknown; userType: unknown; displayName: unknown };
  gameDoc: GameDoc;
  /** Free for the game screen. */
  extra: Rec;
  curRound: CurRound;
  intData: IntData;
  /** The achievements the upload's reply awarded. */
  achvGot?: Rec[];
}

/** What the result screen takes from `mainApp.gameEndInfo`. */
export interface GameOverRecord {
  [key: string]: unknown;
  gameInfo: Rec;
  points: number;
  extraData: ResultRecord;
  displayScript: unknown;
  gameColor: unknown;
  gameTypeColor: string;
  gameCode: string;
  gameIcon: unknown;
  leaderTitleScr: unknown;
  leaderValueScr: unknown;
  isNoPay: boolean;
  nameSel: string | null;
  shareScr: string | null;
  isFake: string | undefined;
  userName: unknown;
  userType: unknown;
  /** URI-component encoded, "'" as "%27": ready for a route. */
  displayName: string;
  displayNameUE: unknown;
  removeBestXP: unknown;
  noPrivateHigh: unknown;
  injectedGame: boolean;
  lteventId: unknown;
  enableAds: boolean;
  eventData: Rec | null;
}

declare module '../../start/mainApp' {
  interface MainApp {
    /** The game record handed from screen to screen; the screen that takes it clears it. */
    gameInfo?: Rec | null;
    /** The game-over record for the result screen, which takes and clears it. */
    gameEndInfo?: GameOverRecord | null;
    /** The game whose timer interval started last: every tick works on it. */
    gameObj?: GameObject | null;
  }
}
