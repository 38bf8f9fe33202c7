// The matrix host screen: makes the game object, loads the game script
// (engine type "matrix"), builds the host object and runs the script on it,
// then builds the page with the main matrix, its navigation and its board and
// calls the script's `init`. Box events, the next button, size changes and the
// back key go to the script's hooks; the end of the game goes through the game
// runtime. See app/matrixHost for the contract the scripts see.
import '../../styles/gamematrix.css';
import commonApi from '../../app/util/commonApi';
import { deepCopy } from '../../app/state/contlistApi';
import { loadGame, runGameCode, showLoadFailure } from '../../app/game/loader/gameLoader';
import { addMatrix } from '../../app/game/matrix/matrixBoxes';
import { createMazeForMatrix } from '../../app/game/matrix/matrixBoard';
import { setupNavigation } from '../../app/game/matrix/matrixNav';
import { callHook, createHostObject } from '../../app/game/matrix/matrixHost';
import { calcChangeInMoveObjParam } from '../../app/game/matrix/movingObjects';
import type { GameApiLike, HostObject, MatrixController } from '../../app/game/matrix/matrixTypes';
import { getLangValue } from '../../app/texts/textTables';
import { hasNoGame } from '../../app/game/runtime/gameScreen';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../../app/start/mainApp';
import realGameApi from '../../app/game/runtime/gameApi';
import matrixLevelApi from '../../app/game/board/matrixLevelApi';
import matrixViewApi from '../../app/game/board/matrixViewApi';

interface Runtime {
  gameApi: GameApiLike;
  matrixLevelApi: unknown;
  matrixViewApi: unknown;
}

/** The runtime services; tests may hand in their own. */
export const runtime: Runtime = { gameApi: realGameApi as unknown as GameApiLike, matrixLevelApi, matrixViewApi };

const HIDDEN_AT_START = ['nav-bg-time', 'piano-box-text', 'piano-box-next', 'gamepbar', 'gametimer'];

/**
 * Goes up with each start; a callback that holds an older number belongs to a run that has been
 * replaced.
 */
let run = 0;
/**
 * Kept so that shutdown can tell whether the hook on mainApp is still this run's, and clear it
 * only then.
 */
let orientationForwarder: ((routeApi: unknown, orientation: string) => void) | null = null;
let gameApi: GameApiLike | null = null;

function isPractice(gameObj: unknown): boolean {
  return isRec(gameObj) && isRec(gameObj.intData) && !!gameObj.intData.fakeGame;
}

/**
 * The order matters: boxes first, then the navigation and the board that work on them. A size of
 * zero skips all three.
 */
function buildMainMatrix(c: MatrixController, host: HostObject): void {
  const m = c.matrix;
  if (!c.matrixY || !c.matrixX) return;
  const params = isRec(m.extraParams) ? m.extraParams : {};
  const layers = typeof c.matrixZ === 'number' && c.matrixZ > 1 ? c.matrixZ : 1;
  if (layers === 1) {
    addMatrix(host, 0, c.matrixY, c.matrixX, m.ownElement, m.addType, m.newCalc, m.extraEvents, params);
  } else {
    for (let k = 0; k < layers; k++) {
      const own = Array.isArray(m.extraFor) && isRec(m.extraFor[k]) ? (m.extraFor[k] as Rec) : {};
      // Later spreads win: the defaults give way to the layer's own extraFor entry, and that to
      // extraParams. The base steps by 20, so layers 0, 1 and 2 start at 100, 120 and 140.
      const options = { zIndexBase: 100 + 20 * k, zIndexClick: 1000, zIndexIncByY: true, ...own, ...params };
      // Layer 0 alone gets the script's extra events; the layers after it are given 'none'.
      addMatrix(host, k, c.matrixY, c.matrixX, m.ownElement, m.addType, m.newCalc, k === 0 ? m.extraEvents : 'none', options);
    }
  }
  if (isRec(m.gameNav)) {
    setupNavigation(host, m.gameNav);
    if (m.squareMatrix) for (let k = 0; k < layers; k++) (host.makeMatrixSquare as (id: number, change: unknown) => void)(k, m.squareSizeChange);
  }
  // Tests for undefined and null by name, so level data of 0 or an empty string still makes a
  // board.
  if (m.levelData !== undefined && m.levelData !== null) {
    const made = createMazeForMatrix(host, 0, m.levelData, m.viewData);
    m.levelObj = made.levelObj;
    m.viewObj = made.viewObj;
  }
}

const gamematrix: MatrixController = {
  isShutdown: true,
  gameObj: null,
  roundsData: [],
  roundsCount: 0,
  extraData: {},
  matrixY: 4,
  matrixX: 4,
  matrixZ: 1,
  matrix: {},
  curGameApi: null,

  exec(routeApi, _cont, hashList) {
    const c = gamematrix;
    // a new game on the same screen ends the run before it first
    if (!c.isShutdown && c.curGameApi) c.shutdown(routeApi);
    const mine = ++run;
    // shutdown raises isShutdown but leaves run alone, and the next start lowers the flag again.
    // If run 1 is still loading when run 2 starts, the flag says live, and the difference between
    // 1 and 2 is what stops the old callbacks.
    const live = () => mine === run && !c.isShutdown;
    c.isShutdown = false;
    c.curGameApi = null;
    if (hasNoGame()) return;
    const record = mainApp.gameInfo as Rec;
    const rt = runtime;
    gameApi = rt.gameApi;
    c.gameObj = rt.gameApi.startNewGame('gamematrix', record);
    // Copies, so what the script does to its rounds and extra data doesn't reach the game record.
    c.roundsData = Array.isArray(record.rounds) ? deepCopy(record.rounds) : [];
    c.roundsCount = c.roundsData.length;
    c.extraData = isRec(record.extraData) ? deepCopy(record.extraData) : {};
    // The record is used up here; code below has to go on with the local variable.
    mainApp.gameInfo = null;
    c.matrix = {};
    // Missing, zero or unreadable sizes become 4, while '6' becomes 6.
    c.matrixY = Number(c.extraData.matrixY) || 4;
    c.matrixX = Number(c.extraData.matrixX) || 4;
    c.matrixZ = 1;
    const doc = isRec(c.gameObj) && isRec((c.gameObj as Rec).gameDoc) ? ((c.gameObj as Rec).gameDoc as Rec) : record;
    const x = c.extraData;
    loadGame(
      'matrix',
      {
        gameName: str(doc.gameContData),
        gameVer: Number(doc.gameVer) || 0,
        ...(typeof x.codeData === 'string' ? { codeData: x.codeData, codeSig: str(x.codeSig) } : {}),
        ...(typeof x.patchData === 'string' ? { patchData: x.patchData, patchSig: str(x.patchSig) } : {}),
      },
      (ok, code) => {
        if (!live()) return;
        if (!ok || !code) return showLoadFailure(routeApi);
        const host = createHostObject(c, { gameApi: rt.gameApi, gameObj: c.gameObj, hashList, matrixLevelApi: rt.matrixLevelApi, matrixViewApi: rt.matrixViewApi });
        // Set before the script runs, because the handlers below find the host through this field.
        // A script that fails clears it again, so shutdown calls no hook on a half-made host.
        c.curGameApi = host;
        orientationForwarder = (_r, orientation) => {
          if (!c.isShutdown) callHook(host, 'onOrientationChange', orientation);
        };
        if (runGameCode(code, 'newGameAPI', host) !== null) {
          c.curGameApi = null;
          return showLoadFailure(routeApi);
        }
        const pictures: string[] = [];
        // The hook fills the array in place, so it has to run before the preload reads it.
        callHook(host, 'preinit', pictures);
        commonApi.preloadPictures(pictures, true, (allDone) => {
          if (allDone === false || !live()) return;
          showPage(routeApi, host, mine);
        });
      },
    );
  },

  onBoxClick(posY, posX, idV, idH, matrixId, eventType, eventObj, srcObj) {
    const host = gamematrix.curGameApi;
    if (gamematrix.isShutdown || !host) return;
    // The flag is lowered with the timer call, so one box event starts the clock, ahead of the
    // script's own hook, and later ones leave it alone unless the flag is raised again.
    if (host.intData.isStartTimer) {
      gameApi?.updateTimer(gamematrix.gameObj);
      host.intData.isStartTimer = false;
    }
    callHook(host, 'onBoxClick', posY, posX, idV, idH, matrixId, eventType, eventObj, srcObj);
  },

  clickOnNext() {
    if (!gamematrix.isShutdown) callHook(gamematrix.curGameApi, 'clickOnNext');
  },

  calcChangeInMoveObjParam,

  onSizeChange(routeApi) {
    callHook(gamematrix.curGameApi, 'onSizeChange', routeApi);
  },

  // Without a host or a hook of that name the answer is true; otherwise the script's own answer
  // goes back to the caller.
  onBackClicked(routeApi) {
    const host = gamematrix.curGameApi;
    if (!host || typeof host.onBackClicked !== 'function') return true;
    return callHook(host, 'onBackClicked', routeApi) as boolean;
  },

  shutdown() {
    const c = gamematrix;
    // Raised first so that box events and the next button no longer reach the script while the
    // rest is taken down; the shutdown hook is still called directly.
    c.isShutdown = true;
    if (mainApp.onOrientationChange === orientationForwarder) mainApp.onOrientationChange = null;
    orientationForwarder = null;
    if (c.gameObj) gameApi?.shutdown(c.gameObj);
    const host = c.curGameApi;
    if (host) {
      callHook(host, 'shutdown');
      (host.removeAllMovingObjs as (clear?: boolean) => void)();
    }
  },
};

function showPage(routeApi: RouteApi, host: HostObject, mine: number): void {
  const c = gamematrix;
  routeApi.pushPage(c, 'gamematrix', isPractice(c.gameObj) ? 'sologames' : null);
  const texts = getLangValue(['gameGlobal']);
  const data: Rec = { ...(isRec(texts) ? texts : {}), __pageOptions: { orientationCB: orientationForwarder } };
  routeApi.changeHtml('gamematrix', null, data, false, () => {
    // The page is built through a callback, and the game may have been left or restarted by then,
    // so both tests are repeated here and before init.
    if (mine !== run || c.isShutdown) return;
    mainApp.curCont = c;
    for (const id of HIDDEN_AT_START) {
      const el = document.getElementById(id);
      if (el) el.style.display = 'none';
    }
    const next = document.getElementById('piano-box-next');
    if (next) commonApi.betterClick(next, () => (mainApp.curCont as MatrixController | null)?.clickOnNext?.());
    // Comes before finishPreparePage so that the script's init finds its boxes, navigation and
    // board already made.
    buildMainMatrix(c, host);
    routeApi.finishPreparePage(undefined, () => {
      if (mine === run && !c.isShutdown) callHook(host, 'init');
    });
  });
}

export default gamematrix;
