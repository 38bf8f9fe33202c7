// Shapes shared by the matrix host's modules: the host controller's members,
// the main-matrix settings, the matrix records and the host object that the
// game scripts see as `newGameAPI`.
import type { Rec, RouteApi, ScreenController } from '../start/mainApp';

export interface MatrixRecord {
  matrixId: number;
  ySize: number;
  xSize: number;
  zIndexBase: number;
  zIndexClick: number;
  zIndexIncByY: boolean;
}

/** What the host keeps of its game run and its main matrix. */
export interface MatrixSettings extends Rec {
  newCalc?: boolean;
  extraEvents?: unknown;
  extraParams?: Rec;
  extraFor?: unknown[];
  oldMatrixWay?: boolean;
  ownElement?: unknown;
  addType?: string;
  squareMatrix?: boolean;
  squareSizeChange?: number;
  gameNav?: Rec | null;
  levelData?: unknown;
  viewData?: unknown;
  levelObj?: unknown;
  viewObj?: unknown;
}

export interface MatrixController extends ScreenController {
  isShutdown: boolean;
  gameObj: unknown;
  roundsData: unknown[];
  roundsCount: number;
  extraData: Rec;
  matrixY: number;
  matrixX: number;
  matrixZ: number;
  matrix: MatrixSettings;
  curGameApi: HostObject | null;
  onBoxClick(posY: number, posX: number, idV: number, idH: number, matrixId: number, eventType: string, eventObj: unknown, srcObj?: unknown): void;
  clickOnNext(): void;
  calcChangeInMoveObjParam(dataInfo: AxisStep): AxisStep;
  shutdown(routeApi?: RouteApi, next?: ScreenController, hashList?: string[]): void;
}

/** One step on one axis of a moving object. */
export interface AxisStep {
  delta: number;
  curPos: number;
  deltaInc: boolean;
  direct: boolean;
  start: number;
  end: number;
  endAction: unknown;
  isOnEnd?: boolean;
  curOutPos?: number;
  isChanged?: boolean;
}

export interface HostIntData extends Rec {
  isTimer: boolean;
  isStartTimer: boolean;
  maxTime: number;
  saveTime: string;
  objs: Rec[];
  objsNeedTimer: number;
  timerObj: ReturnType<typeof setInterval> | null;
}

/** The host object: data members, host operations and script hooks (see matrixHost). */
export interface HostObject extends Rec {
  height: number;
  width: number;
  intData: HostIntData;
  prvData: Rec;
  images: string;
  moveObjUpdate: number;
  newCont: MatrixController;
  matrix: Record<string, MatrixRecord | null>;
}

/** The game runtime's operations the host uses (the runtime module gives them). */
export interface GameApiLike extends Rec {
  startNewGame(screenName: string, gameRecord: Rec, eventRecord?: Rec | null): unknown;
  endRound(game: unknown, isWon?: unknown, roundPoints?: unknown, bonusTypes?: unknown, roundTime?: unknown): unknown;
  endGame(game: unknown, isWon?: unknown, gameWinValue?: unknown, bonusPoints?: unknown, bonusTypes?: unknown, globalTime?: unknown, extraData?: unknown): void;
  updateTimer(game: unknown, call?: Rec | null): void;
  shutdown(game: unknown): void;
}
