// Shapes shared by the matrix host's modules: the host controller's members,
// the main-matrix settings, the matrix records and the host object that the
// game scripts see as `newGameAPI`.
import type { Rec, RouteApi, ScreenController } from '../../start/mainApp';

/**
 * A slot in the host's `matrix` map holds one of these records or null, so code that wants the
 * sizes has to test for null first; `getMatrixInfo` has the same choice in its return type.
 */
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

/**
 * `matrix` here is the settings record of the main matrix, while HostObject uses the same name for
 * its map of matrix records, so the two can't be swapped.
 */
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
  /**
   * Has the signature of the function of that name in movingObjects, which changes the step it is
   * given and returns that same object, not a copy.
   */
  calcChangeInMoveObjParam(dataInfo: AxisStep): AxisStep;
  shutdown(routeApi?: RouteApi, next?: ScreenController, hashList?: string[]): void;
}

/** One step on one axis of a moving object. */
export interface AxisStep {
  /**
   * Distance per tick without a sign: 0 to 1000 in 100 ticks and 1000 to 0 in 100 ticks both give
   * 10. The direction comes from `deltaInc` and `direct` together.
   */
  delta: number;
  /**
   * Keeps its fraction between ticks, so that steps smaller than a pixel add up; only `curOutPos`
   * is rounded.
   */
  curPos: number;
  /**
   * True when the end lies above the start. It describes the way out and stays as it is when the
   * object turns round.
   */
  deltaInc: boolean;
  /**
   * False on the way to `end`, true on the way back to `start`. With `deltaInc` true and `direct`
   * true the position therefore falls.
   */
  direct: boolean;
  start: number;
  end: number;
  /**
   * The step function compares this with 'back' only; 'remove' and the plain stop are carried out
   * by the caller once `isOnEnd` is set.
   */
  endAction: unknown;
  /**
   * This and the next two members are results that the step function fills in, hence optional on
   * input. It is also true on reaching `start` again on a way back.
   */
  isOnEnd?: boolean;
  /**
   * `curPos` rounded down, not towards zero, so -0.5 gives -1.
   */
  curOutPos?: number;
  /**
   * Compares whole pixels before and after the step: 5.1 to 4.7 counts as a change, 5.1 to 5.5
   * does not.
   */
  isChanged?: boolean;
}

export interface HostIntData extends Rec {
  isTimer: boolean;
  isStartTimer: boolean;
  maxTime: number;
  saveTime: string;
  /**
   * The tick and the remove operations put a new array here instead of changing the old one, so
   * read it from the host data each time and don't hold on to the array.
   */
  objs: Rec[];
  /**
   * Has to match the number of listed objects that still move or have an `onEvent`. Too high a
   * count keeps the interval running for nothing, too low a count stops it under objects that
   * still need it.
   */
  objsNeedTimer: number;
  /**
   * Null means that no tick is running; adding an object relies on that to start one interval and
   * not a second.
   */
  timerObj: ReturnType<typeof setInterval> | null;
}

/** The host object: data members, host operations and script hooks (see matrixHost). */
export interface HostObject extends Rec {
  height: number;
  width: number;
  intData: HostIntData;
  prvData: Rec;
  images: string;
  /**
   * Tick period in ms, where 0 or a value that is not a number counts as 20. It is read when an
   * object is worked out and when the interval starts, so a later change leaves a running interval
   * as it was.
   */
  moveObjUpdate: number;
  newCont: MatrixController;
  /**
   * Numeric matrix ids work as keys because JavaScript turns property keys into strings.
   */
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

/** A cell's box position within its matrix area, whole px. */
export interface CellPos {
  yStart: number;
  xStart: number;
  yEnd: number;
  xEnd: number;
  ySize: number;
  xSize: number;
}

/**
 * With the default parameters the arguments are unchecked and the result is unknown, so a caller
 * has to narrow what it gets back.
 */
type Fn<A extends unknown[] = unknown[], R = unknown> = (...args: A) => R;

/**
 * The host object as a typed script sees it (`gameScript<NewGameAPI>(…)`): the
 * operations and hooks; the hooks are the script's to replace.
 */
export interface NewGameAPI extends HostObject {
  gameData: unknown;
  gameApi: GameApiLike;
  roundsData: unknown[];
  roundsCount: number;
  extraData: Rec;
  hashList: string[];
  $: (selector: string, root?: ParentNode) => Element[];
  getMatrixInfo(matrixId?: number): MatrixRecord | null;
  getUserLang(): string;
  isInChallenge(): boolean;
  checkIfVersionAtLast(minVersion: unknown): boolean;
  getTranslation(sectionName?: unknown, textItem?: unknown): unknown;
  getLangDirection(): boolean;
  setOrientation(orientationMode?: string): void;
  vibrate(duration: number): void;
  playSound(soundFile: string, duration?: number | null, stopDuration?: number | null, funcend?: (() => void) | null): void;
  setTimerType(timerType?: string, extraParams?: Rec): void;
  addMatrix(matrixId: number, ySize: number, xSize: number, ownElement?: unknown, addType?: string, newCalc?: boolean, extraEvents?: unknown, eventsOptions?: Rec): HTMLElement | null;
  removeMatrix(matrixId: number): void;
  getPosYX(matrixId: number, yPos: number, xPos: number): CellPos | null;
  getPosById(idV: number | string): CellPos | null;
  changeBoxClassYX(matrixId: number, yPos: number, xPos: number, removeClasses?: string | null, addClasses?: string | null, backImage?: string | null, htmlData?: string | number | null, isBefore?: boolean, funcend?: () => void): void;
  changeBoxClassID(boxID: number | string, removeClasses?: string | null, addClasses?: string | null, backImage?: string | null, htmlData?: string | number | null, isBefore?: boolean, funcend?: () => void): void;
  getBoxToValueXY(matrixId: number, posY: number, posX: number): number | string | undefined;
  getBoxValueID(idV: number | string): number | string | undefined;
  /**
   * The result may be one element, a list or null, so narrow it with a null test and Array.isArray
   * before touching a style.
   */
  getBoxObjXY(matrixId: number, posY: number, posX: number, subObj?: string): HTMLElement | HTMLElement[] | null;
  getBoxObjID(idV: number | string, subObj?: string): HTMLElement | HTMLElement[] | null;
  changeBoxToValueXY(matrixId: number, posY: number, posX: number, newValue: unknown, options?: Rec | string): void;
  changeBoxValueID(idV: number | string, newValue: unknown, options?: Rec | string): void;
  addAnimToBox: Fn;
  makeMainMatrixSquare(changeSize?: number): void;
  makeMatrixSquare(matrixId: number, changeSize?: number): void;
  calcPercent(percentVal: number, isVertical?: boolean, floorTo?: number, fixToRatio?: boolean, startOff?: number): number;
  translateSmartPos(virtualPos: unknown, isVertical?: boolean): number;
  getNavigatorSize(): number;
  getElementVSize(elementName: unknown): number;
  getElementHSize(elementName: unknown): number;
  setElementBeforeV(elementToChange: unknown, newPos: number, extraSpace?: number): number;
  /**
   * A bare function becomes the `onEvent` of an object without movement. A record is completed in
   * place and returned, so the script's own reference shows the live position.
   */
  addMovingObject(objectInfo: Rec | Fn): Rec;
  calcMovingObject(objectInfo: Rec): Rec;
  /**
   * A string is looked up as a `divId` and gives null when no listed object has it; other values
   * come back unchanged, which is why the result is unknown.
   */
  getMovingObj(objInfo: unknown): unknown;
  /**
   * Without an object this runs a whole tick for the list; with one it steps that object once and
   * then takes it off the list.
   */
  intMovingObj(objInfo?: unknown, isSignToRemove?: boolean): void;
  /**
   * Without force an object that has `onEvent` loses its movement but goes on ticking.
   */
  stopMovingObj(objInfo?: unknown, isForceStop?: boolean): void;
  removeMovingObj(objInfo?: unknown, isSignToRemove?: boolean): void;
  removeAllMovingObjs(isClearFromScr?: boolean): void;
  setNextButton(textVal?: string): void;
  setBackColor(backColor?: string, isBackImage?: boolean, boxMargin?: string | number, backImgAll?: string, backImgTop?: boolean): void;
  backButtonSupport(): void;
  setNavImage(backImgTop?: string, navImgColor?: string, navImgBackColor?: string, isBackAlways?: boolean, navImg?: string, gameIcon?: string): void;
  endRound(isWon?: boolean, roundPoints?: number, roundBonusTypes?: string, endTime?: number): void;
  endGame(isWon?: boolean, gameWinValue?: unknown, bonusPoints?: number, globalBonusTypes?: string, globalTime?: number, extraData?: Rec): void;
  /**
   * ScriptHost narrows this and `getViewObj` to the board types; through this interface the caller
   * has to do so itself.
   */
  getLevelObj(): unknown;
  getViewObj(): unknown;
  preInitNoMatrix(): void;
  preInitMatrix(sizeY?: number, sizeX?: number, sizeZ?: number): void;
  preInitOneNavMatrix(sizeY?: number, sizeX?: number, backColor?: unknown, levelData?: unknown, viewData?: unknown): void;
  createMazeForMatrix(matrixId: number, levelData: unknown, viewData?: unknown): { levelObj: unknown; viewObj: unknown };
  createMazeCameraForMatrix(matrixId: number, levelObj: unknown, viewData?: unknown): unknown;
  getGameVerNumber(): number;
  preinit(preloadList: string[]): void;
  init(): void;
  onSizeChange(routeApi?: RouteApi): void;
  onBackClicked(routeApi?: RouteApi): boolean;
  onOrientationChange(newOrientation: string): void;
  shutdown(): void;
  onBoxClick(posY: number, posX: number, idV: number, idH: number, matrixId: number, eventType: string, eventObj: unknown, srcObj?: unknown): void;
  clickOnNext(): void;
}
