/*
 * Checks the matrix host object and the screen that runs a game script on it, by acting on page
 * elements and reading them back. The first groups make a host through newHost, with a fake game
 * API whose recorded calls and timer record stand for the game's side. The drawing test passes the
 * level and view modules in itself, and the last group starts the gamematrix controller with
 * registered script modules and a fake router. The tests share the mainApp object and the
 * document, so both are set up again before each test. What a host reads when it is created, such
 * as the device size, has to be in place before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../../lang/en';
import commonApi from '../../util/commonApi';
import gamematrix, { runtime } from '../../../controls/game/gamematrix';
import { mainApp, type Rec, type RouteApi } from '../../start/mainApp';
import { loadModule, registerModule, unregisterModule } from '../../start/registry';
import { gameScript } from '../loader/gameLoader';
import { createHostObject, endGameValues } from './matrixHost';
import type { GameApiLike, HostObject, MatrixController, NewGameAPI } from './matrixTypes';

type Fn = (...a: unknown[]) => unknown;
/**
 * An operation or hook that a test calls or assigns through Host has to be listed here, because
 * this list is what gives the member a callable type.
 */
type OpName =
  | 'addMatrix' | 'changeBoxValueID' | 'getBoxToValueXY' | 'removeMatrix' | 'getMatrixInfo' | 'getBoxValueID' | 'changeBoxClassID'
  | 'makeMainMatrixSquare' | 'calcPercent' | 'translateSmartPos' | 'preInitMatrix' | 'preInitOneNavMatrix' | 'setNextButton'
  | 'getTranslation' | 'endGame' | 'createMazeForMatrix' | 'createMazeCameraForMatrix' | 'setTimerType'
  | 'preinit' | 'init' | 'onBoxClick' | 'shutdown';
type Host = HostObject & Record<OpName, Fn>;

/**
 * Keeps the mock type on these members, so that a test can read their recorded calls and change
 * their return value without a cast.
 */
type FakeApi = GameApiLike & Record<'startNewGame' | 'endRound' | 'endGame' | 'updateTimer' | 'shutdown', ReturnType<typeof vi.fn>>;

/**
 * The game object is made once per fake API, so repeated calls of startNewGame give the same
 * object. The timer record is held by reference: endGameValues reads and changes the very record a
 * test passed in. With fakeGame undefined the game does not count as a practice game.
 */
function fakeGameApi(timer: Rec = { startTime: 0 }): FakeApi {
  const game = { intData: { timerInfo: timer, fakeGame: undefined }, gameDoc: { gameContData: 'taptest', gameVer: 0 } };
  return {
    startNewGame: vi.fn(() => game),
    endRound: vi.fn(),
    endGame: vi.fn(),
    updateTimer: vi.fn(),
    shutdown: vi.fn(),
  } as unknown as FakeApi;
}

/**
 * The host needs the controller when it is created, and the controller gets the host afterwards,
 * so the two refer to each other as soon as this returns. The host's gameData is the object of the
 * fake API, which is how a timer given to fakeGameApi reaches the code under test.
 */
function newHost(extraData: Rec = {}, gameApi = fakeGameApi()): Host {
  const ctrl = { matrix: {}, extraData, roundsData: [], roundsCount: 0, matrixY: 4, matrixX: 4, matrixZ: 1 } as unknown as MatrixController;
  const host = createHostObject(ctrl, { gameApi, gameObj: gameApi.startNewGame('gamematrix', {}), hashList: ['gamematrix'] }) as Host;
  ctrl.curGameApi = host;
  return host;
}

beforeEach(() => {
  // Delayed steps run only when a test advances the clock. vi.waitFor advances fake timers itself
  // while it polls, so the tests of the host screen can still wait for loading.
  vi.useFakeTimers();
  document.body.innerHTML = '';
  mainApp.lang = en as unknown as Rec;
  mainApp.config = { lang: 'en' };
  // With both sizes given, deviceSize does not measure the window, and the pixel values expected
  // below stay fixed. A host copies the size on creation, so a test with another device must
  // replace this record before it calls newHost.
  mainApp.devInfo = { appType: 'web', hasGUI: true, hasServer: true, Height: 640, Width: 360 };
});
afterEach(() => {
  vi.useRealTimers();
  // Box events go to the current controller, so one left over from a test would receive the taps
  // of the next.
  mainApp.curCont = null;
});

describe('boxes', () => {
  it('numbers the boxes of matrix 2 and reports a tap on row 1, column 2 as idV 7 and idH 8', () => {
    const host = newHost();
    host.addMatrix(2, 3, 4);
    // Display boxes and click boxes are both direct children with this class, so the list holds 2
    // × 12 elements for 3 rows of 4, and the ids tell them apart.
    const ids = [...document.querySelectorAll('#matrix-area-2 > .matrix-box')].map((e) => e.id);
    expect(ids.filter((i) => !i.includes('click'))).toEqual(Array.from({ length: 12 }, (_, i) => 'matrix-box-2-' + (i + 1)));
    expect(ids.filter((i) => i.includes('click'))).toHaveLength(12);
    const onBoxClick = vi.fn();
    mainApp.curCont = { exec() {}, onBoxClick };
    document.getElementById('matrix-box-click-2-7')!.click();
    // With 3 rows and 4 columns, row 1 and column 2 give idV = 1 × 4 + 2 + 1 = 7 and idH = 2 × 3 +
    // 1 + 1 = 8. The last argument is undefined because a plain tap has no cell where a swipe
    // began.
    expect(onBoxClick).toHaveBeenCalledWith(1, 2, 7, 8, 2, 'click', document.getElementById('matrix-box-click-2-7'), undefined);
    // Outside matrix 0 a box id carries the matrix number, so "2-7" names the same cell as row 1,
    // column 2 of matrix 2 in the next line.
    host.changeBoxValueID('2-7', '<b>A</b>');
    expect(host.getBoxToValueXY(2, 1, 2)).toBe('<b>A</b>');
    host.removeMatrix(2);
    expect([host.getMatrixInfo(2), document.getElementById('matrix-area-2')]).toEqual([null, null]);
  });

  it('lays boxes out the new way, the old way on request, with opacities by position', () => {
    const host = newHost();
    host.addMatrix(0, 2, 4, undefined, undefined, true, 'none', { transparentType: 'h', topExtra: 1 });
    const box = (n: number) => document.getElementById('matrix-box-' + n)!.style;
    // The event type "none" leaves out the click boxes; only display boxes are made.
    expect(document.querySelectorAll('.matrix-box-click')).toHaveLength(0);
    expect([1, 2, 3, 4].map((n) => box(n).opacity)).toEqual(['0.5', '1', '', '0.5']);
    // Box 5 of a grid with 4 columns is the first cell of the second row, hence left 0% and a
    // width of 100 / 4 = 25%.
    expect([box(5).top, box(5).left, box(5).width, box(5).zIndex]).toEqual(['75%', '0%', '25%', '101']);
    // Matrix 0 is built again under the same id. In a 3 × 3 grid box 5 is the centre cell, so the
    // old layout puts it a third away from the edges; it sets no height, and topExtra leaves the
    // top at 33%.
    host.addMatrix(0, 3, 3, undefined, undefined, true, undefined, { cellsLayout: 'old', topExtra: 1 });
    expect([box(5).top, box(5).bottom, box(5).right, box(5).height]).toEqual(['33%', '33%', '33%', '']);
  });

  it('reports a swipe over a cell of another matrix with the source record of the cell where it began', () => {
    // Keeps the swipe handler registered for each element, so the test can call it directly with a
    // direction and the element under the finger instead of imitating touch events.
    const handlers = new Map<Element, (kind: string, under: Element | null, touched: Element) => void>();
    vi.spyOn(commonApi, 'swipedetect').mockImplementation((el, _o, h) => {
      handlers.set(el as Element, h as never);
      return undefined;
    });
    const host = newHost();
    // Only this matrix, where the swipes begin, asks for the end cell to be reported.
    host.addMatrix(0, 2, 2, undefined, undefined, true, '*swipe', { isReportEnd: true });
    host.addMatrix(3, 2, 3, undefined, undefined, true, '*swipe');
    const onBoxClick = vi.fn();
    mainApp.curCont = { exec() {}, onBoxClick };
    const start = document.getElementById('matrix-box-click-2')!;
    const swipe = handlers.get(start)!;
    swipe('left', document.getElementById('matrix-box-click-3-6')!, start);
    // An end point that is no cell gives no report, which is why three handler calls lead to only
    // two entries below.
    swipe('up', document.body, start);
    swipe('none', null, start);
    // The starting cell is row 0, column 1 of a 2 × 2 matrix: idV = 0 × 2 + 1 + 1 = 2 and idH = 1
    // × 2 + 0 + 1 = 3.
    const src = { loopY: 0, loopX: 1, matrixId: 0, matrixPrefix: '', eid: 'matrix-box-2', eidc: 'matrix-box-click-2', idV: 2, idH: 3 };
    // The left swipe ends on cell 6 of a matrix with 2 rows and 3 columns, so it is row 1, column
    // 2, with idV and idH both 6. The swipe "none" has no end element and reports the starting
    // cell itself.
    expect(onBoxClick.mock.calls).toEqual([
      [1, 2, 6, 6, 3, 'swipeleft', null, src],
      [0, 1, 2, 3, 0, 'swipenone', null, src],
    ]);
  });

  it('reads a box value from its cellId or its content', () => {
    const host = newHost();
    host.addMatrix(0, 1, 2);
    host.changeBoxValueID(1, 'x');
    document.querySelector('#matrix-box-1 > div')!.setAttribute('cellId', '3');
    host.changeBoxValueID(2, '12abc');
    // The cellId of box 1 goes before its content "x", the content "12abc" is read up to its first
    // non-digit as 12, and a box that is not on the page gives undefined.
    expect([host.getBoxValueID(1), host.getBoxValueID(2), host.getBoxValueID(99)]).toEqual([3, 12, undefined]);
  });

  it('goes on after a class change with a callback even when the classes define no animation', () => {
    const host = newHost();
    host.addMatrix(0, 1, 1);
    const done = vi.fn();
    host.changeBoxClassID(1, '', 'flash', 'p.png', 'hi', false, done);
    // The class is replaced at once and as a whole, before any timer has run.
    expect(document.getElementById('matrix-box-1')!.className).toBe('flash');
    // No animation end will be signalled for this class, so the callback has to come from a timer.
    // The 100 ms are the longest the test allows for that, and the callback must come just once.
    vi.advanceTimersByTime(100);
    expect(done).toHaveBeenCalledOnce();
    expect(document.getElementById('matrix-box-1')!.innerHTML).toBe('hi');
  });

  it('makes the main matrix a 325 px square at top 157, left 17 on a 360 × 640 device', () => {
    const host = newHost();
    host.addMatrix(0, 4, 4);
    host.makeMainMatrixSquare();
    const s = document.getElementById('matrix-area')!.style;
    // The square is centred both ways with halves rounded down: (640 − 325) / 2 = 157.5 gives 157,
    // and (360 − 325) / 2 = 17.5 gives 17.
    expect([s.width, s.height, s.top, s.left]).toEqual(['325px', '325px', '157px', '17px']);
    // Vertical values refer to the height of 640, so 50 percent is 320. A negative position counts
    // back from the far edge, 640 − 40 = 600, and a position that is no number becomes 0.
    expect([host.calcPercent(50, true), host.calcPercent(50, false, 100), host.translateSmartPos(-40, true), host.translateSmartPos('x')]).toEqual([320, 150, 600, 0]);
  });

  it('fits the square to the height on a landscape device, centred across', () => {
    // Replaced before newHost because the host takes its height and width when it is created.
    mainApp.devInfo = { appType: 'web', hasGUI: true, hasServer: true, Height: 400, Width: 800 };
    const host = newHost();
    host.addMatrix(0, 4, 4);
    host.makeMainMatrixSquare();
    const s = document.getElementById('matrix-area')!.style;
    // 400 less a 12 px margin above and below
    expect([s.width, s.height, s.top, s.left]).toEqual(['376px', '376px', '12px', '212px']);
  });
});

describe('set-up and texts', () => {
  // The columns are the record's matrix settings, the script's arguments and the resulting rows,
  // columns and layers. A row or column count in the record replaces the script's, but sizeZ
  // counts only if the script itself passed layers: 3 becomes 2, while undefined stays at one
  // layer. Zero rows make the columns 0 as well.
  it.each([
    [{ sizeY: 6 }, [5, 5, undefined], [6, 5, 1]],
    [{ sizeX: 7 }, [5, 5, undefined], [5, 7, 1]],
    [{ sizeZ: 2 }, [5, 5, 3], [5, 5, 2]],
    [{ sizeZ: 2 }, [5, 5, undefined], [5, 5, 1]],
    [undefined, [0, 5, 1], [0, 0, 1]],
  ])('preInitMatrix with the record %j and %j gives %j', (matrix, args, sizes) => {
    const host = newHost(matrix ? { matrix } : {});
    host.preInitMatrix(...args);
    expect([host.newCont.matrixY, host.newCont.matrixX, host.newCont.matrixZ]).toEqual(sizes);
  });

  it('takes the colour of the extra data over the script’s in preInitOneNavMatrix', () => {
    const host = newHost({ matrix: { backColor: { backgroundColor: '#123', extraEvents: 'fast' } } });
    host.preInitOneNavMatrix(4, 4, 'red', undefined, 'image');
    const m = host.newCont.matrix;
    // The record's backgroundColor drives out the script's "red", so backColor ends up undefined.
    // The extraEvents value moves from the colour settings to the matrix settings, and the plain
    // string "image" is wrapped as a displayType.
    expect([m.squareMatrix, m.gameNav?.backgroundColor, m.gameNav?.backColor, m.extraEvents, m.viewData]).toEqual([true, '#123', undefined, 'fast', { displayType: 'image' }]);
  });

  it('labels the next button and looks texts up', () => {
    const host = newHost();
    // The inner span takes the text and the outer box is shown or hidden, so the test needs both.
    document.body.innerHTML = '<button id="piano-box-next"><span id="nextButton"></span></button>';
    host.setNextButton('***nextround');
    expect([document.getElementById('nextButton')!.textContent, document.getElementById('piano-box-next')!.style.display]).toEqual(['Next round', '']);
    host.setNextButton();
    expect(document.getElementById('piano-box-next')!.style.display).toBe('none');
    // A number gives the general error text, "***" with an item reads the common game texts, and a
    // section name alone gives the whole section.
    expect([host.getTranslation(404), host.getTranslation('***', 'readyMsg'), host.getTranslation('gameGlobal')]).toEqual([
      'Oops, something went wrong. Try again!',
      'Ready?',
      en.gameGlobal,
    ]);
  });
});

describe('the end of the game', () => {
  // Each row lists the timer, the arguments, and the expected time, value, bonus and record. The
  // value is the time left of 60 s when counting up or stopping a watch, and the time used when
  // counting down. The bonus is 150 / 60 = 2.5 per unit of value, rounded down: 25 gives 62, 40
  // gives 100, and 47.5 gives 118. At the limit it is 0.
  it.each([
    ['stopped at 35 of 60 counting up', { maxCounts: 60, curCounts: 35, unitTick: -1 }, [true], [35, 25, 62, { bestTime: 35 }]],
    ['at the limit', { maxCounts: 60, curCounts: 60, unitTick: -1 }, [true], [60, 0, 0, { bestTime: 60 }]],
    ['counting down, 20 of 60 left', { maxCounts: 60, curCounts: 20, unitTick: 1 }, [true], [40, 40, 100, { bestTime: 40 }]],
    ['a stopwatch of 12.5 s', { startTime: 1000, endTime: 13500 }, [false], [12.5, 47.5, 118, { bestTime: 12.5 }]],
  ])('fills time, value, bonus and record from the timer %s', (_what, timer, args, [time, win, bonus, extra]) => {
    // The row's own fields come last, so the stopwatch row replaces the startTime of 0: (13500 −
    // 1000) / 1000 = 12.5 s.
    const gameApi = fakeGameApi({ startTime: 0, timeOutFunc: () => {}, ...timer });
    const host = newHost({}, gameApi);
    // Normally set by setTimerType. Without it endGameValues returns its arguments as they came.
    host.intData.isTimer = true;
    // The arguments are padded to six, so all but the win flag are undefined and have to be filled
    // from the timer.
    expect(endGameValues(host, gameApi, [...args, undefined, undefined, undefined, undefined, undefined].slice(0, 6) as never)).toEqual([args[0], win, bonus, undefined, time, extra]);
    expect(gameApi.updateTimer).toHaveBeenCalledWith(host.gameData, { updateTime: true });
  });

  it('passes value, bonus and record on unchanged when the time is given', () => {
    // This timer stands at 10 s, so any recalculation would show up as other numbers than those
    // passed in, or as a bestTime in the record.
    const gameApi = fakeGameApi({ startTime: 0, maxCounts: 60, curCounts: 10, unitTick: -1 });
    const host = newHost({}, gameApi);
    host.intData.isTimer = true;
    host.endGame(true, 7, 3, 'good', 20, { own: 1 });
    expect(gameApi.endGame).toHaveBeenCalledWith(host.gameData, true, 7, 3, 'good', 20, { own: 1 });
  });
});

describe('the default drawing', () => {
  it('draws 12 with the last colour class and 0 as an emptied box', async () => {
    const mod = await import('../board/matrixLevelApi');
    const view = await import('../board/matrixViewApi');
    const ctrl = { matrix: {}, extraData: {}, roundsData: [], roundsCount: 0 } as unknown as MatrixController;
    // Built by hand rather than through newHost, because drawing needs the level and view modules
    // among the dependencies.
    const host = createHostObject(ctrl, { gameApi: fakeGameApi(), gameObj: {}, hashList: [], matrixLevelApi: mod.default, matrixViewApi: view.default }) as Host;
    host.addMatrix(0, 1, 2);
    const { levelObj } = host.createMazeForMatrix(0, { values: [12, 0], emptyVal: 0, outVal: 0 }, {}) as { levelObj: Rec };
    // The two cells are written directly, so the drawing is checked against known values however
    // the level was filled.
    (levelObj.levelData as unknown[])[0] = 12;
    (levelObj.levelData as unknown[])[1] = 0;
    host.createMazeCameraForMatrix(0, levelObj, {});
    expect(document.getElementById('matrix-box-1')!.className).toBe('matrix-box matrix-box-bk-color-i1');
    expect(document.getElementById('matrix-box-1')!.textContent).toBe('12');
    // The value 0 equals emptyVal, so the box keeps only its base class and has no content.
    expect([document.getElementById('matrix-box-2')!.className, document.getElementById('matrix-box-2')!.innerHTML]).toEqual(['matrix-box', '']);
  });
});

describe('the host screen', () => {
  // The script's hooks write here, so the order of the entries is what the tests check. It is
  // emptied before each test.
  const log: string[] = [];
  let api: FakeApi;
  let routeApi: RouteApi;

  beforeEach(() => {
    log.length = 0;
    api = fakeGameApi();
    // Has to be in place before exec, since the controller started there works with this game API.
    runtime.gameApi = api;
    registerModule(
      'games/matrix/taptest',
      // typed as a script module of the app would be
      gameScript<NewGameAPI>('***version:1', (g) => {
        g.preinit = () => void log.push('preinit ' + g.newCont.matrixY + 'x' + g.newCont.matrixX);
        // The count shows that the page stood before init ran: 6 × 5 cells with a display box and
        // a click box each make 60.
        g.init = () => {
          log.push('init ' + document.querySelectorAll('#matrix-area > .matrix-box').length);
          g.setTimerType('timer');
        };
        // Records how many timer calls had been made when the script heard the tap, which proves
        // the order of the two.
        g.onBoxClick = (y, x, idV) => void log.push(`tap ${y},${x} ${idV} timer ${api.updateTimer.mock.calls.length}`);
        g.shutdown = () => void log.push('shutdown');
      }),
    );
    routeApi = {
      pushPage: vi.fn(),
      setMessage: vi.fn((_p: unknown, close: () => void) => close()),
      finishPreparePage: (_o: unknown, done?: () => void) => done?.(),
      // Loads the view's template as a module and fills the page only when that promise settles,
      // so the page is not there yet when exec returns.
      changeHtml: (view: unknown, _t: unknown, data: Rec, _m: unknown, after?: (r: RouteApi) => void) =>
        void loadModule<(d: unknown) => string>('views/' + String(view)).then((tpl) => {
          document.body.innerHTML = tpl(data);
          after?.(routeApi);
        }),
    } as unknown as RouteApi;
  });
  // Notes the name as well, so that the clean-up after the test takes the module out of the shared
  // registry.
  const register = (name: string, script: (g: Host) => void) => {
    extra.push(name);
    registerModule(name, gameScript<Host>('***version:1', script));
  };
  const extra: string[] = [];
  afterEach(() => {
    unregisterModule('games/matrix/taptest');
    for (const n of extra.splice(0)) unregisterModule(n);
  });

  // The record must be set before exec, which takes it from mainApp. Waiting for an entry that
  // begins with "init" means a script started this way has to log one.
  const start = async (record: Rec) => {
    mainApp.gameInfo = record;
    gamematrix.exec(routeApi, gamematrix, ['gamematrix']);
    await vi.waitFor(() => expect(log.some((l) => l.startsWith('init'))).toBe(true));
  };

  it('runs the script: page built, the first tap starts the timer before the script hears it, shutdown reaches the hook', async () => {
    await start({ gameContData: 'taptest', extraData: { matrixY: 6, matrixX: 5 } });
    expect(mainApp.gameInfo).toBeNull();
    expect([gamematrix.roundsCount, mainApp.curCont]).toEqual([0, gamematrix]);
    expect(document.getElementById('msgTime')).toBeNull();
    expect(document.querySelector('.matrix-time-label')!.textContent).toBe('Time');
    document.getElementById('matrix-box-click-7')!.click();
    document.getElementById('matrix-box-click-8')!.click();
    gamematrix.shutdown(routeApi);
    // The box is still on the page after shutdown, but its tap must not reach the script: the log
    // below has no entry for cell 9.
    document.getElementById('matrix-box-click-9')!.click();
    // With 5 columns cell 7 is row 1, column 1. The first timer call comes from setTimerType in
    // init and the second from the first tap; the second tap adds none, so both entries show 2.
    expect(log).toEqual(['preinit 6x5', 'init 60', 'tap 1,1 7 timer 2', 'tap 1,2 8 timer 2', 'shutdown']);
    expect(api.updateTimer.mock.calls[1]).toEqual([gamematrix.gameObj]);
    expect(api.shutdown).toHaveBeenCalledWith(gamematrix.gameObj);
  });

  it('builds a layered main matrix with its navigation, each layer square', async () => {
    register('games/matrix/layers', (g: Host) => {
      g.preinit = () => {
        g.preInitOneNavMatrix(2, 2, { backColor: 'red', extraFor: [{}, { zIndexBase: 500 }] });
        g.preInitMatrix(2, 2, 3);
        g.newCont.matrix.squareMatrix = true;
      };
      g.init = () => log.push('init');
    });
    // The default game names "taptest", so it is replaced by one that names the script registered
    // here.
    api.startNewGame.mockReturnValue({ intData: { timerInfo: {} }, gameDoc: { gameContData: 'layers' } });
    await start({ gameContData: 'layers' });
    const area = (k: number) => document.getElementById(k ? 'matrix-area-' + k : 'matrix-area')!;
    // Three layers give three areas, and only the first one has click boxes, one for each of its 4
    // cells.
    expect([0, 1, 2].map((k) => area(k).querySelectorAll('.matrix-box-click').length)).toEqual([4, 0, 0]);
    expect([0, 1, 2].map((k) => area(k).style.width)).toEqual(['325px', '325px', '325px']);
    // The entries of extraFor go by layer, so the second one sets the base of layer 1.
    expect([area(1).querySelector('.matrix-box')!.getAttribute('style')]).toEqual([expect.stringContaining('z-index: 500')]);
    expect(document.getElementById('matrix-back')!.className).toBe('bg-img-matrix red-square');
  });

  it('shows the error panel and leaves for the main page when the code cannot be loaded', async () => {
    mainApp.gameInfo = { gameContData: 'missing' };
    api.startNewGame.mockReturnValue({ intData: { timerInfo: {} }, gameDoc: { gameContData: 'missing' } });
    // The module is not registered and there is no request function either, so loading has to
    // fail.
    mainApp.ajax = undefined;
    gamematrix.exec(routeApi, gamematrix, ['gamematrix']);
    // The fake setMessage calls its close function at once, so the move to the main page follows
    // without a tap.
    await vi.waitFor(() => expect(window.location.hash).toBe('#main'));
    expect(vi.mocked(routeApi.setMessage).mock.calls.at(-1)?.[0]).toEqual({ type: 'danger', message: 'Oops, something went wrong. Try again!' });
    expect(log).toEqual([]);
  });
});
