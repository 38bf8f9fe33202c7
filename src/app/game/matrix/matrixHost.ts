// game/matrix: the matrix host that runs matrix game scripts, and its parts.
//
// The host object of the matrix host (`curGameApi`; game scripts know it as
// `newGameAPI`). A game script is the body of a function of that one parameter
// (or, shipped in the app, a module `gameScript(ver, (newGameAPI) => …)`).
//
// Data members, in this order: height, width (device px); intData {isTimer,
// isStartTimer, maxTime 60, saveTime "bestTime", objs, objsNeedTimer,
// timerObj}; prvData (the script's own state: set its isShutdown in the
// shutdown hook and test it in every delayed step); images "images/";
// moveObjUpdate 20 (ms per moving-object tick); newCont (the host controller,
// whose matrixY/matrixX/matrixZ and `matrix` settings a script may set);
// roundsData, roundsCount, extraData (copies of the game record's); mainApp,
// commonApi, animationApi, matrixLevelApi, matrixViewApi, sizerApi ({}),
// soundApi, gameApi; gameData (the game object); hashList; mapLib (null);
// matrix (matrix records by id); $ and pageLib (the page library: `$(selector,
// root?)` gives the matching elements as a list).
//
// Operations, in install order: getMatrixInfo, getUserLang, isInChallenge,
// checkIfVersionAtLast, getTranslation, getLangDirection, setOrientation,
// vibrate, playSound, setTimerType, addMatrix, removeMatrix, getPosYX,
// getPosById, changeBoxClassYX, changeBoxClassID, getBoxToValueXY,
// getBoxValueID, getBoxObjXY, getBoxObjID, changeBoxToValueXY,
// changeBoxValueID, addAnimToBox, makeMainMatrixSquare, makeMatrixSquare,
// calcPercent, translateSmartPos, getNavigatorSize, getElementVSize,
// getElementHSize, setElementBeforeV, addMovingObject, calcMovingObject,
// getMovingObj, intMovingObj, stopMovingObj, removeMovingObj,
// removeAllMovingObjs, setNextButton, setBackColor, backButtonSupport,
// setNavImage, endRound, endGame, getLevelObj, getViewObj, preInitNoMatrix,
// preInitMatrix, preInitOneNavMatrix, createMazeForMatrix,
// createMazeCameraForMatrix, getGameVerNumber.
//
// Typed scripts use the interface NewGameAPI of matrixTypes. Hooks a script replaces: preinit(preloadList), init(), onSizeChange(routeApi),
// onBackClicked(routeApi) (true lets the router go back), onOrientationChange(o),
// shutdown(), onBoxClick(posY, posX, idV, idH, matrixId, eventType, eventObj,
// srcObj), clickOnNext().
//
// Boxes: matrix m of R rows and C columns is the element "matrix-area"
// (m = 0) or "matrix-area-m"; cell (y, x) has idV = y*C + x + 1 and idH =
// x*R + y + 1; its display box is "matrix-box-" + box id and its click box
// "matrix-box-click-" + box id, where the box id is idV for matrix 0 and
// "m-idV" otherwise. getPosById gives {yStart, xStart, yEnd, xEnd, ySize,
// xSize} in whole px within the area. Box content is inserted as markup:
// scripts escape server texts they put in boxes.
import animationApi from '../../ui/animationApi';
import commonApi from '../../util/commonApi';
import soundApi from '../../util/soundApi';
import { getLangDirection, getTranslation } from '../../texts/textTables';
import { isRec, mainApp, str, type Rec } from '../../start/mainApp';
import * as boxes from './matrixBoxes';
import * as board from './matrixBoard';
import * as nav from './matrixNav';
import { movingObjectOps } from './movingObjects';
import type { GameApiLike, HostObject, MatrixController } from './matrixTypes';

export interface HostDeps {
  gameApi: GameApiLike;
  gameObj: unknown;
  hashList: string[];
  matrixLevelApi?: unknown;
  matrixViewApi?: unknown;
}

/** The page library handed to scripts: the elements that match a selector, as a list. */
function pageLib(selector: string, root: ParentNode = document): Element[] {
  try {
    return [...root.querySelectorAll(selector)];
  } catch {
    return [];
  }
}

/** The device's size, measured once (the window's inner size) and kept on `devInfo`. */
export function deviceSize(): { height: number; width: number } {
  const dev = mainApp.devInfo;
  if (dev && !(typeof dev.Height === 'number' && dev.Height > 0)) dev.Height = window.innerHeight;
  if (dev && !(typeof dev.Width === 'number' && dev.Width > 0)) dev.Width = window.innerWidth;
  return { height: dev?.Height ?? window.innerHeight, width: dev?.Width ?? window.innerWidth };
}

function timerOf(game: unknown): Rec {
  const g = isRec(game) && isRec(game.intData) ? game.intData : {};
  return isRec(g.timerInfo) ? g.timerInfo : {};
}

const given = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '';

/** The host's end of game: fills time, win value, bonus and the time field of the end record from the timer. */
export function endGameValues(
  host: HostObject,
  gameApi: GameApiLike,
  args: [unknown, unknown, unknown, unknown, unknown, unknown],
): [unknown, unknown, unknown, unknown, unknown, unknown] {
  let [isWon, winValue, bonus, bonusTypes, time, extra] = args;
  const data = host.intData;
  if (given(time) || !data.isTimer) return [isWon, winValue, bonus, bonusTypes, time, extra];
  const t = timerOf(host.gameData);
  delete t.timeOutFunc;
  gameApi.updateTimer(host.gameData, { updateTime: true });
  const maxCounts = Number(t.maxCounts) || 0;
  const countsUp = Number(t.unitTick) < 0;
  const cur = Number(t.curCounts) || 0;
  const seconds = maxCounts ? (countsUp ? cur : maxCounts - cur) : ((Number(t.endTime) || 0) - (Number(t.startTime) || 0)) / 1000;
  const maxTime = Number(data.maxTime) || 0;
  if (!given(winValue)) winValue = countsUp || !maxCounts ? maxTime - Math.min(seconds, maxTime) : Math.min(seconds, maxTime);
  if (!given(bonus)) bonus = seconds >= maxTime ? 0 : Math.floor((150 / maxTime) * Number(winValue));
  if (extra === undefined || extra === null) extra = {};
  if (isRec(extra)) extra[data.saveTime] = seconds;
  return [isWon, winValue, bonus, bonusTypes, seconds, extra];
}

export function createHostObject(ctrl: MatrixController, deps: HostDeps): HostObject {
  const { height, width } = deviceSize();
  const host = {
    height,
    width,
    intData: { isTimer: false, isStartTimer: false, maxTime: 60, saveTime: 'bestTime', objs: [], objsNeedTimer: 0, timerObj: null },
    prvData: {},
    images: 'images/',
    moveObjUpdate: 20,
    newCont: ctrl,
    roundsData: ctrl.roundsData,
    roundsCount: ctrl.roundsCount,
    extraData: ctrl.extraData,
    mainApp,
    commonApi,
    animationApi,
    matrixLevelApi: deps.matrixLevelApi ?? null,
    matrixViewApi: deps.matrixViewApi ?? null,
    sizerApi: {},
    soundApi,
    gameApi: deps.gameApi,
    gameData: deps.gameObj,
    hashList: deps.hashList,
    mapLib: null,
    matrix: {},
    $: pageLib,
    pageLib,
  } as HostObject;
  const h = host;
  const gameApi = deps.gameApi;
  const settings = () => ctrl.matrix;

  const ops: Rec = {
    getMatrixInfo: (matrixId?: unknown) => h.matrix[String(typeof matrixId === 'number' ? matrixId : 0)] ?? null,
    getUserLang: () => str(mainApp.config.lang) || 'en',
    isInChallenge: () => !(isRec(h.gameData) && isRec(h.gameData.intData) && h.gameData.intData.fakeGame),
    checkIfVersionAtLast: (v: unknown) => commonApi.checkIfVersionAtLast(v),
    getTranslation: (section?: unknown, item?: unknown) => getTranslation(section, item),
    getLangDirection: () => getLangDirection(),
    setOrientation: (mode?: unknown) => {
      const so = screen.orientation as ScreenOrientation & { lock?(o: string): Promise<void> };
      // browsers outside full screen refuse to lock; the game then keeps the current orientation
      if (typeof mode === 'string' && mode !== '') so?.lock?.(mode).catch(() => {});
      else so?.unlock?.();
    },
    vibrate: (ms: unknown) => mainApp.appApi?.vibrate(Number(ms) || 0),
    playSound: (file: unknown, duration?: number | null, stop?: number | null, funcend?: (() => void) | null) => soundApi.playSound(file, duration, stop, funcend),
    setTimerType: (type?: unknown, extra?: unknown) => nav.setTimerType(h, type, extra),
    addMatrix: (...a: unknown[]) => boxes.addMatrix(h, ...(a as [unknown, unknown, unknown])),
    removeMatrix: (id: unknown) => boxes.removeMatrix(h, id),
    getPosYX: (id: unknown, y: unknown, x: unknown) => boxes.getPosYX(h, id, y, x),
    getPosById: (id: unknown) => boxes.getPosById(id),
    changeBoxClassYX: (id: unknown, y: unknown, x: unknown, ...rest: unknown[]) => boxes.changeBoxClassYX(h, id, y, x, ...rest),
    changeBoxClassID: (...a: unknown[]) => boxes.changeBoxClassID(...(a as [unknown])),
    getBoxToValueXY: (id: unknown, y: unknown, x: unknown) => boxes.getBoxToValueXY(h, id, y, x),
    getBoxValueID: (id: unknown) => boxes.getBoxValueID(id),
    getBoxObjXY: (id: unknown, y: unknown, x: unknown, sub?: unknown) => boxes.getBoxObjXY(h, id, y, x, sub),
    getBoxObjID: (id: unknown, sub?: unknown) => boxes.getBoxObjID(id, sub),
    changeBoxToValueXY: (id: unknown, y: unknown, x: unknown, v: unknown, o?: unknown) => boxes.changeBoxToValueXY(h, id, y, x, v, o),
    changeBoxValueID: (id: unknown, v: unknown, o?: unknown) => boxes.changeBoxValueID(id, v, o),
    addAnimToBox: () => {},
    makeMainMatrixSquare: (change?: unknown) => (h.makeMatrixSquare as (m: number, c: unknown) => void)(0, change),
    makeMatrixSquare: (id: unknown, change?: unknown) => boxes.makeMatrixSquare(h, id, change),
    calcPercent: (p: unknown, v?: unknown, f?: unknown, r?: unknown, s?: unknown) => boxes.calcPercent(h, p, v, f, r, s),
    translateSmartPos: (p: unknown, v?: unknown) => boxes.translateSmartPos(h, p, v),
    getNavigatorSize: () => boxes.getNavigatorSize(h),
    getElementVSize: (el: unknown) => boxes.getElementVSize(el),
    getElementHSize: (el: unknown) => boxes.getElementHSize(el),
    setElementBeforeV: (el: unknown, pos: unknown, extra?: unknown) => boxes.setElementBeforeV(el, pos, extra),
    ...movingObjectOps(h),
    setNextButton: (text?: unknown) => nav.setNextButton(text),
    setBackColor: (...a: unknown[]) => nav.setBackColor(...a),
    backButtonSupport: () => nav.backButtonSupport(h),
    setNavImage: (...a: unknown[]) => nav.setNavImage(h, ...a),
    endRound: (isWon?: unknown, points?: unknown, types?: unknown, time?: unknown) => {
      gameApi.endRound(h.gameData, isWon, points, types, time);
    },
    endGame: (...a: unknown[]) => {
      const values = endGameValues(h, gameApi, a as [unknown, unknown, unknown, unknown, unknown, unknown]);
      gameApi.endGame(h.gameData, ...values);
    },
    getLevelObj: () => settings().levelObj,
    getViewObj: () => settings().viewObj,
    preInitNoMatrix: () => board.preInitNoMatrix(h),
    preInitMatrix: (y?: unknown, x?: unknown, z?: unknown) => board.preInitMatrix(h, y, x, z),
    preInitOneNavMatrix: (y?: unknown, x?: unknown, c?: unknown, l?: unknown, v?: unknown) => board.preInitOneNavMatrix(h, y, x, c, l, v),
    createMazeForMatrix: (id: unknown, l: unknown, v: unknown) => board.createMazeForMatrix(h, id, l, v),
    createMazeCameraForMatrix: (id: unknown, l: unknown, v: unknown) => board.createMazeCameraForMatrix(h, id, l, v),
    getGameVerNumber: () => 0,
  };
  Object.assign(h, ops);
  Object.assign(h, {
    preinit: () => {},
    init: () => {},
    onSizeChange: () => {},
    onBackClicked: () => true,
    onOrientationChange: () => {},
    shutdown: () => {},
    onBoxClick: () => {},
    clickOnNext: () => {},
  });
  return h;
}

/** Calls a member of the host object when it is a function; a script may have replaced it with anything. */
export function callHook(host: HostObject | null, name: string, ...args: unknown[]): unknown {
  const f = host?.[name];
  return typeof f === 'function' ? (f as (...a: unknown[]) => unknown).apply(host, args) : undefined;
}
