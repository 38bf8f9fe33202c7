// Runs a shipped matrix game script on the real matrix host and game runtime in
// jsdom, on fake timers: the page is built from the real view, pictures count
// as loaded at once, and the result record that the runtime would send is
// caught instead. Kept out of src/app itself so the build does not list it.
import { vi } from 'vitest';
import en from '../../lang/en';
import gamematrix from '../../controls/game/gamematrix';
import { gameApi } from '../game/runtime/gameApi';
import type { ScriptHost } from '../game/matrix/matrixScript';
import type { ResultRecord } from '../game/runtime/gameTypes';
import commonApi from '../util/commonApi';
import { mainApp, type Rec, type RouteApi } from '../start/mainApp';
import { loadModule } from '../start/registry';

export interface GameRig {
  host: ScriptHost;
  /** What the runtime would send or show: the result record of the game, once it ended. */
  result(): ResultRecord | null;
  tap(y: number, x: number): void;
  /** A swipe report of the host on cell (y, x), begun on cell `from` (default the same). */
  swipe(kind: string, y: number, x: number, from?: [number, number]): void;
  /** The page's next button. */
  next(): void;
  leave(): void;
}

/** Runs the fake clock on in small steps until `check` holds (at most `limit` ms of game time). */
export async function runUntil(check: () => boolean, limit = 20_000): Promise<void> {
  for (let t = 0; t <= limit; t += 10) {
    if (check()) return;
    await vi.advanceTimersByTimeAsync(10);
  }
  throw new Error('the game never got there');
}

export function setUpGamePage(size = { Height: 640, Width: 360 }): void {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  localStorage.clear();
  mainApp.lang = en as unknown as Rec;
  mainApp.config = { lang: 'en' };
  mainApp.settings = { sound: false, vibration: true };
  mainApp.devInfo = { appType: 'web', hasGUI: true, hasServer: true, ...size };
  mainApp.appApi = { vibrate: vi.fn() } as unknown as typeof mainApp.appApi;
}

/** Starts the game of `record` (a practice game unless `fakeGame` is given empty) and waits for its `init`. */
export async function startGame(record: Rec): Promise<GameRig> {
  let result: ResultRecord | null = null;
  vi.spyOn(gameApi, 'sendGameEnd').mockImplementation((_g, r) => void (result = r));
  vi.spyOn(commonApi, 'preloadPictures').mockImplementation((_l, _a, done) => done?.(true, 0, 0));
  const routeApi = {
    pushPage: vi.fn(),
    setMessage: vi.fn((_p: unknown, close: () => void) => close()),
    finishPreparePage: (_o: unknown, done?: () => void) => done?.(),
    setLoading: vi.fn(),
    clearPanels: vi.fn((after?: () => void) => after?.()),
    changeHtml: (view: unknown, _t: unknown, data: Rec, _m: unknown, after?: (r: RouteApi) => void) =>
      void loadModule<(d: unknown) => string>('views/' + String(view)).then((tpl) => {
        document.body.innerHTML = `<div id="rootPageBody">${tpl(data)}</div>`;
        after?.(routeApi);
      }),
  } as unknown as RouteApi;
  mainApp.routeApi = routeApi;
  let ready = false;
  mainApp.gameInfo = { fakeGame: 'solo', rounds: [], extraData: {}, gameAppCont: 'gamematrix', ...record };
  gamematrix.exec(routeApi, gamematrix, ['gamematrix']);
  await vi.waitFor(() => {
    const host = gamematrix.curGameApi;
    if (!host || !document.getElementById('matrix-area')) throw new Error('not yet');
    ready = true;
  });
  if (!ready) throw new Error('the game did not start');
  await vi.advanceTimersByTimeAsync(0);
  const host = gamematrix.curGameApi as ScriptHost;
  const srcOf = (y: number, x: number) => ({ loopY: y, loopX: x, matrixId: 0, matrixPrefix: '' });
  const cols = () => host.getMatrixInfo(0)?.xSize ?? 1;
  const rows = () => host.getMatrixInfo(0)?.ySize ?? 1;
  return {
    host,
    result: () => result,
    tap: (y, x) => gamematrix.onBoxClick(y, x, y * cols() + x + 1, x * rows() + y + 1, 0, 'click', null),
    swipe: (kind, y, x, from = [y, x]) =>
      gamematrix.onBoxClick(y, x, y * cols() + x + 1, x * rows() + y + 1, 0, 'swipe' + kind, null, srcOf(from[0], from[1])),
    next: () => gamematrix.clickOnNext(),
    leave: () => gamematrix.shutdown(routeApi),
  };
}

export function tearDownGamePage(): void {
  if (!gamematrix.isShutdown) gamematrix.shutdown(mainApp.routeApi as RouteApi);
  vi.restoreAllMocks();
  vi.useRealTimers();
  mainApp.curCont = null;
}
