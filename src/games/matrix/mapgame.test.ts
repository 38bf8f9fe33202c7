import 'd3-selection';
import 'd3-zoom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import gamematrix from '../../controls/game/gamematrix';
import { gameApi } from '../../app/game/runtime/gameApi';
import type { ResultRecord } from '../../app/game/runtime/gameTypes';
import { runUntil, setUpGamePage, tearDownGamePage } from '../../app/testing/matrixGameRig';
import { loadModule } from '../../app/start/registry';
import { mainApp, type Rec, type RouteApi } from '../../app/start/mainApp';
import commonApi from '../../app/util/commonApi';
import { MAP_TIMEOUT_MS } from './mapgame';

// a map file of the build's kind, two countries, and a game of two rounds (75 points each)
const MAP = { width: 200, height: 100, shapes: [{ id: 'FR', d: 'M0 0h10v10h-10z' }, { id: 'DE', d: 'M20 0h10v10h-10z' }] };
const ROUNDS = [
  { countryId: 'FR', flagsName: [{ langCode: 'en', name: 'France' }] },
  { countryId: 'DE', flagsName: [{ langCode: 'en', name: 'Germany' }] },
];
const DUEL = { fakeGame: '', userName: 'mira', userType: 'local', displayName: "Mi ra's" };

interface Panel {
  rec: Rec;
  close?: () => void;
}

let sent: ResultRecord[];
let panels: Panel[];
let fetches: AbortSignal[];

/** The page's panel as the panel module keeps it: clearing it runs its close callback. */
function fakeRouteApi(): RouteApi {
  let shown: Panel | null = null;
  const routeApi = {
    pushPage: vi.fn(),
    setLoading: vi.fn(),
    finishPreparePage: (_o: unknown, done?: () => void) => done?.(),
    setMessage: (rec: Rec, close?: () => void) => {
      shown = { rec, close };
      panels.push(shown);
    },
    clearPanels: (after?: () => void) => {
      const close = shown?.close;
      shown = null;
      close?.();
      if (after) setTimeout(after, 0);
    },
    changeHtml: (view: unknown, _t: unknown, data: Rec, _m: unknown, after?: (r: RouteApi) => void) =>
      void loadModule<(d: unknown) => string>('views/' + String(view)).then((tpl) => {
        document.body.innerHTML = `<div id="rootPageBody">${tpl(data)}</div>`;
        after?.(routeApi);
      }),
  } as unknown as RouteApi;
  return routeApi;
}

/** Answers each request for the map file in turn: the file, a network failure, or never (until aborted). */
function serveMap(...answers: ('file' | 'fail' | 'hang')[]): void {
  vi.stubGlobal(
    'fetch',
    vi.fn((_url: string, init?: RequestInit) => {
      const signal = init?.signal as AbortSignal;
      fetches.push(signal);
      const answer = answers.shift() ?? 'file';
      if (answer === 'fail') return Promise.reject(new TypeError('Failed to fetch'));
      if (answer === 'file') return Promise.resolve({ ok: true, status: 200, json: async () => structuredClone(MAP) });
      return new Promise((_ok, fail) => signal.addEventListener('abort', () => fail(signal.reason)));
    }),
  );
}

async function startMap(record: Rec = {}): Promise<void> {
  vi.spyOn(gameApi, 'sendGameEnd').mockImplementation((_g, r) => void sent.push(r));
  vi.spyOn(commonApi, 'preloadPictures').mockImplementation((_l, _a, done) => done?.(true, 0, 0));
  const routeApi = fakeRouteApi();
  mainApp.routeApi = routeApi;
  mainApp.gameInfo = { fakeGame: 'solo', gameId: 'mapgame', gameContData: 'mapgame', gameAppCont: 'gamematrix', rounds: ROUNDS, extraData: {}, ...record };
  gamematrix.exec(routeApi, gamematrix, ['gamematrix']);
  await vi.waitFor(() => {
    if (!gamematrix.curGameApi || !document.getElementById('gamematrix-page')) throw new Error('not yet');
  });
}

const question = () => document.getElementById('map-question')?.textContent ?? '';
const mapDrawn = () => !!document.querySelector('#map-area .map-credit');

/** A tap on a country as the page reports it: a pointer that goes down and up on the spot. */
async function tapCountry(id: string): Promise<void> {
  const el = document.getElementById('cid' + id.toLowerCase())!;
  document.elementFromPoint = () => el;
  const svg = document.querySelector('#map-area svg')!;
  for (const type of ['pointerdown', 'pointerup']) svg.dispatchEvent(new PointerEvent(type, { isPrimary: true, pointerId: 1, clientX: 5, clientY: 5 }));
  await vi.advanceTimersByTimeAsync(320);
}

describe('the map game', () => {
  beforeEach(() => {
    setUpGamePage({ Height: 360, Width: 640 });
    sent = [];
    panels = [];
    fetches = [];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // jsdom measures no shapes
    (window.SVGElement.prototype as unknown as { getBBox(): DOMRect }).getBBox = () => ({ x: 0, y: 0, width: 10, height: 10 }) as DOMRect;
  });
  afterEach(() => {
    tearDownGamePage();
    vi.unstubAllGlobals();
  });

  it.each([
    ['both countries found', ['FR', 'DE'], 150],
    ['one found, one missed', ['FR', 'FR'], 75],
  ])('sends the points as its win value: %s', async (_name, taps, points) => {
    serveMap('file');
    await startMap(DUEL);
    await runUntil(mapDrawn);
    for (const id of taps) await tapCountry(id);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ isWon: true, totalPoints: points, gameWinValue: points });
  });

  it('in a duel, a map file that cannot be read sends nothing, and OK asks for it again and the turn goes on', async () => {
    const endGame = vi.spyOn(gameApi, 'endGame');
    serveMap('fail', 'fail', 'file');
    await startMap(DUEL);
    await runUntil(() => panels.length === 1);
    const panel = panels[0]!.rec;
    expect(panel.message).toBe(en.server['404']);
    const controls = panel.controls as { name: string; onclick: () => void }[];
    expect(controls.map((c) => c.name)).toEqual([en.msgpanel.ok, en.msgpanel.msgBack]);
    // no spinner under the panel: nothing is loading any more
    expect(document.getElementById('map-loading')).toBeNull();
    controls[0]!.onclick();
    await runUntil(() => panels.length === 2);
    (panels[1]!.rec.controls as { onclick: () => void }[])[0]!.onclick();
    await runUntil(mapDrawn);
    expect(fetches).toHaveLength(3);
    expect(endGame).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(question()).toBe('Where is France?');
    await tapCountry('FR');
    await tapCountry('DE');
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ totalPoints: 150, gameWinValue: 150 });
  });

  it.each([
    ['Back', (p: Panel) => (p.rec.controls as { onclick: () => void }[])[1]!.onclick()],
    // the panel closed by the back key: no choice made
    ['the back key', (p: Panel) => (mainApp.routeApi as RouteApi).clearPanels()],
  ])('in a duel, %s after a failed map file leads to the duel screen with nothing sent', async (_name, leave) => {
    const endGame = vi.spyOn(gameApi, 'endGame');
    serveMap('fail');
    await startMap({ ...DUEL, lteventId: 'EVENT.cup' });
    await runUntil(() => panels.length === 1);
    leave(panels[0]!);
    expect(window.location.hash).toBe('#challenge,mira,local,Mi%20ra%27s,EVENT,EVENT.cup');
    gamematrix.shutdown(mainApp.routeApi as RouteApi);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetches).toHaveLength(1);
    expect(panels).toHaveLength(1);
    expect(endGame).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });

  it('shows a spinner while the map file loads and gives up on one that hangs after its time-out', async () => {
    serveMap('hang');
    await startMap();
    await vi.advanceTimersByTimeAsync(400);
    expect(document.querySelector('#map-area #map-loading .splash-spinner')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(MAP_TIMEOUT_MS - 500);
    expect(panels).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    expect(fetches[0]!.aborted).toBe(true);
    // a practice game: the panel, then the game ends with nothing scored
    expect(panels).toHaveLength(1);
    panels[0]!.close?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([expect.objectContaining({ isWon: false, totalPoints: 0 })]);
  });

  it('a game left while its map file loads stops the request and shows nothing after', async () => {
    serveMap('hang');
    await startMap(DUEL);
    await vi.advanceTimersByTimeAsync(400);
    gamematrix.shutdown(mainApp.routeApi as RouteApi);
    expect(fetches[0]!.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(MAP_TIMEOUT_MS);
    expect(panels).toEqual([]);
    expect(sent).toEqual([]);
  });
});
