// The game runtime in Chromium: a board drawn through the board view falls and
// refills on the page clock, a three-colour timer bar runs down and times out
// once, and a duel result goes up with `challenge` PUT and reaches the result
// screen's hand-over (200, 407, 409), the main page after an error, and, while
// offline, the no-network line until the browser is back online.
import { mkdirSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { projectRoot } from '../server/http/app';
import en from '../src/lang/en';
import { closePanel, panelText, waitHash } from './signinSupport';
import { onRegistry, openApp, testRoute, waitForServerClient, type AppSession } from './support';

/**
 * An empty APP_DIST_DIR counts as unset because of the ||. A relative value resolves against the
 * working directory, while the default is always the project's own dist folder.
 */
const distDir = resolve(process.env.APP_DIST_DIR || resolve(projectRoot, 'dist'));
const shots = resolve(projectRoot, '.tmp');

/** The built chunk of a module ("gameApi" → "./assets/gameApi-<hash>.js"). */
function chunk(name: string, ext = 'js'): string {
  // The name goes into the pattern unescaped, so it has to be plain letters. The hash part may
  // itself contain dashes, so asking for "game" would also match "game-over-<hash>.js". The
  // closing $ keeps out longer endings such as ".js.map".
  const found = readdirSync(resolve(distDir, 'assets')).filter((f) => new RegExp(`^${name}-[\\w-]+\\.${ext}$`).test(f));
  // Zero matches means the app is not built or the chunk was renamed. Several mean that files of
  // different builds lie together, and picking one could test old code, so both stop the run.
  if (found.length !== 1) throw new Error(`expected one built ${name} chunk in ${distDir}/assets, found ${found.length}`);
  return './assets/' + found[0];
}

/**
 * The test reads these ids back: the bars and #time-left by the timer test, #board as the grid
 * that receives the cells. The grid has three columns because the board under test is three wide.
 */
const PAGE = `<div id="game-page" style="padding:16px;font-family:sans-serif">
  <h1 style="margin:0 0 12px;font-size:22px">Board test</h1>
  <div id="board" style="display:grid;grid-template-columns:repeat(3,64px);gap:6px"></div>
  <div style="display:flex;height:14px;margin-top:16px;background:#eee;border-radius:7px;overflow:hidden">
    <div id="bar-r" barcount="true" bartype="red" barpost="%" style="background:#e74c3c"></div>
    <div id="bar-y" barcount="true" bartype="yellow" barpost="%" style="background:#f1c40f"></div>
    <div id="bar-g" barcount="true" bartype="green" barpost="%" style="background:#2ecc71"></div>
  </div>
  <div id="time-left" style="margin-top:8px;font-size:18px"></div>
</div>`;

// Screens standing in for the start, the main page and the result screen; the
// game screen draws the test page through the router.
const screens = `(() => {
  const page = (name, html, then) => ({
    routeFlagNoSpin: true,
    exec(routeApi, cont) {
      window.mainApp.curCont = cont;
      routeApi.pushPage(cont, name, null);
      routeApi.changeHtml(() => typeof html === 'function' ? html() : html, null, {}, false, () => {
        routeApi.finishPreparePage({}, () => {});
        if (then) then();
      });
    },
  });
  const result = () => {
    const info = window.mainApp.gameEndInfo || {};
    window.mainApp.gameEndInfo = null;
    window.__handedOver = info;
    return '<div id="result-page" style="padding:24px;font:20px sans-serif">Result: ' + Number(info.points) + ' points</div>';
  };
  ${onRegistry(`
    reg.registerModule('controls/index', { exec() { location.hash = '#gametest'; } });
    reg.registerModule('controls/gametest', page('gametest', ${JSON.stringify(PAGE)}, () => (window.__pageReady = true)));
    // "#main" opens the tabbed main page of the new navigation
    reg.registerModule('controls/component', page('main', '<div id="main-page" style="padding:24px">Main page</div>'));
    reg.registerModule('controls/gameover', page('gameover', result));
  `)}
})();`;

/**
 * Everything the test keeps inside the page. Callbacks given to evaluate run in the browser and
 * cannot see the test's variables, so values that must outlive one call are parked on window. They
 * survive because the screens change by hash, without a page load.
 */
interface GameWindow {
  __pageReady?: boolean;
  __handedOver?: Record<string, unknown>;
  __coins: unknown[];
  /**
   * Filled in beforeAll from a script passed as a string, so the compiler does not check these
   * signatures against the built modules. Only the members the tests call are declared.
   */
  __rt: {
    gameApi: {
      startNewGame(n: string, rec: Record<string, unknown>): unknown;
      endRound(g: unknown, won: boolean, points: number): number;
      endGame(g: unknown, won: boolean, value: unknown, bonus?: number): void;
      updateTimer(g: unknown, t?: Record<string, unknown>): void;
      shutdown(g: unknown): void;
    };
    matrixLevelApi: (...a: unknown[]) => {
      setCellValue(y: number, x: number, z: number, f: unknown): void;
      fill(f: unknown, v: unknown): number;
      clear(f: unknown): number;
      getSelectorForSelType(t: number): unknown;
      emptyFill: unknown;
    };
    matrixViewApi: (...a: unknown[]) => {
      updateAll(): void;
      updateChanges(): void;
      floodSelOnClick(r: number, c: number): boolean;
      gravityDownCheck(t: number, s: Record<string, unknown>, e: () => void): void;
      levelObj: {
        fill(f: unknown, v: unknown): number;
        clear(f: unknown): number;
        clearMarks(a: unknown, isSel: boolean, t: number): void;
        getSelectorForSelType(t: number): unknown;
        emptyFill: unknown;
      };
    };
  };
  /**
   * Carries the board view from the evaluate that draws the board to the one that taps it, since
   * an object with methods cannot be returned to the test. done counts how often the end-of-fall
   * callback ran.
   */
  __fall?: { done: number; view: unknown };
  __timeouts: number;
}

/** The board as shown: one text per row, "." for an empty cell. */
const shownBoard = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map((r) => [0, 1, 2].map((c) => document.getElementById(`cell-${r}-${c}`)?.textContent || '.').join('')),
  );

async function openGamePage(s: AppSession): Promise<void> {
  await s.page.evaluate(() => {
    // Lowered before the hash changes. A true left from the previous opening would otherwise
    // satisfy the wait below before the new screen is drawn.
    (window as unknown as GameWindow).__pageReady = false;
    // a new route each time, so that the screen opens again
    location.hash = '#gametest,' + Date.now();
  });
  await s.page.waitForFunction(() => (window as unknown as GameWindow).__pageReady === true);
}

// Both groups share one browser session, and the tests build on what earlier ones left in the
// page, so their order matters.
describe('the game runtime in the browser', () => {
  let s: AppSession;
  let requests: Record<string, string>[];

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    s = await openApp({ initScript: screens, context: { hasTouch: true, isMobile: true } });
    await waitForServerClient(s.page);
    // No route is opened here: the test's start screen sends the app to #gametest by itself, and
    // that screen raises the flag once its page is finished.
    await s.page.waitForFunction(() => (window as unknown as GameWindow).__pageReady === true, null, { timeout: 20000 });
    // The file names are looked up in Node and passed into the page as JSON. Without a default
    // export, the script finds the two matrix factories by their parameter count, 7 for the level
    // and 5 for the view, so adding a parameter to either breaks the lookup. It also wraps
    // changeGameMoney, which records each amount in __coins and still calls the app's own
    // function.
    const files = { game: chunk('gameApi'), level: chunk('matrixLevelApi'), view: chunk('matrixViewApi'), css: chunk('gameUpload', 'css') };
    // the app loads these modules by name; the test takes the same built chunks
    await s.page.evaluate(`(async () => {
      const f = ${JSON.stringify(files)};
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = f.css;
      document.head.appendChild(link);
      const [game, level, view] = await Promise.all([import(f.game), import(f.level), import(f.view)]);
      const pick = (mod, test) => mod.default ?? Object.values(mod).find(test);
      window.__rt = {
        gameApi: pick(game, (v) => v && typeof v.startNewGame === 'function'),
        matrixLevelApi: pick(level, (v) => typeof v === 'function' && v.length === 7),
        matrixViewApi: pick(view, (v) => typeof v === 'function' && v.length === 5),
      };
      window.__coins = [];
      const change = window.mainApp.changeGameMoney;
      window.mainApp.changeGameMoney = (n) => { window.__coins.push(n); if (typeof change === 'function') change(n); };
    })()`);
    requests = [];
    // Listens for the whole session, so a second upload of the same result would show up as a
    // second entry.
    s.page.on('request', (req) => {
      if (req.method() === 'PUT' && req.url().endsWith('/api/challenge')) {
        // The body is form encoded, which gives flat keys such as "data[gameCode]", and every
        // value is a string. A request without a body is still counted, as an empty record.
        requests.push(Object.fromEntries(new URLSearchParams(req.postData() ?? '')));
      }
    });
    // A refused login resolves to false instead of rejecting, so it fails at the expect below. The
    // upload tests need the signed-in player.
    const login = await s.page.evaluate(
      () =>
        new Promise<boolean>((done) =>
          window.mainApp.ajax!.ajaxCallExt('testlogin', { user: 'e2e_rt', display: 'Runner' }, 'POST', false, false, () => done(true), () => done(false)),
        ),
    );
    expect(login).toBe(true);
  });

  afterAll(async () => {
    // s is still undefined when openApp itself failed; the ?. keeps that first error from being
    // followed by another.
    await s?.close();
  });

  describe('the result upload', () => {
    // Clears the server's test state and the recorded requests, and draws a new game page. __coins
    // is not cleared and keeps growing from test to test.
    beforeEach(async () => {
      await testRoute(s, 'reset', {});
      requests.length = 0;
      await openGamePage(s);
    });

    /** Plays a short duel game to its end: one won round of 100 points, 50 bonus. */
    const playDuel = (end: { value?: unknown } = { value: 12.5 }) =>
      s.page.evaluate((o) => {
        const w = window as unknown as GameWindow;
        // Wiped so that a record found later can only come from this game; the error test relies
        // on it staying undefined.
        w.__handedOver = undefined;
        // The apostrophe is deliberate: the hand-over must carry the name as Bo%27s. No fakeGame
        // is given, which is why isFake is expected to be undefined.
        const game = w.__rt.gameApi.startNewGame('gametest', { gameId: 'colors', userName: 'e2e_bo', userType: 'local', displayName: "Bo's" });
        w.__rt.gameApi.endRound(game, true, 100);
        // playDuel() uses the default value 12.5, while playDuel({}) has no value key and so ends
        // the game with undefined. The 50 is added to the round's 100, giving the 150 points
        // checked below.
        w.__rt.gameApi.endGame(game, true, 'value' in o ? o.value : undefined, 50);
      }, end);

    it('sends the result and hands the game over with the coins of a 200', async () => {
      // Set before the game ends, because the upload starts by itself right after endGame.
      await testRoute(s, 'fault', { command: 'challenge', kind: 'code', code: 200, data: { vmoney: 555 } });
      await playDuel();
      // The layer is there only while the result is being sent, so it has to be caught before
      // waiting for the result screen, where its count must be 0.
      await s.page.locator('#gameOverLayer').waitFor({ state: 'visible' });
      await s.page.screenshot({ path: resolve(shots, 'game-over-sending.png') });
      await waitHash(s.page, '#gameover');
      await s.page.waitForSelector('#result-page');
      expect(await s.page.textContent('#result-page')).toBe('Result: 150 points');
      expect(await s.page.locator('#gameOverLayer').count()).toBe(0);
      // The amount is the vmoney of the reply, so the player is credited with what the server says
      // and not with the 150 points played.
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__coins)).toEqual([555]);
      expect(requests).toHaveLength(1);
      expect(requests[0]).toMatchObject({
        'data[otherUserName]': 'e2e_bo',
        'data[otherUserType]': 'local',
        'data[gameCode]': '150',
        'data[gameSpecialVal]': '12.5',
      });
      // gameOptions is a JSON text inside the form field. One won round of 100 plus the bonus of
      // 50 gives totalPoints 150, and the single win gives rightCount 1. The comparison is exact,
      // so an extra field in the upload fails here.
      expect(JSON.parse(requests[0]!['data[gameOptions]']!)).toEqual({
        isWon: true,
        bonusPoints: 50,
        gameWinValue: 12.5,
        totalPoints: 150,
        totalLevels: 0,
        rightCount: 1,
        rightAnswers: 1,
        rounds: [{ isWon: true, roundPoints: 100 }],
      });
      // This is the record the result screen took out of gameEndInfo, not the uploaded one, so it
      // shows what the next screen really receives.
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__handedOver)).toMatchObject({
        gameCode: 'colors',
        displayName: 'Bo%27s',
        isFake: undefined,
      });
    });

    // Both codes must lead on to the result screen, as a 200 does, but without paying out coins.
    it.each([407, 409])('counts a %i as recorded and opens the result screen', async (code) => {
      await testRoute(s, 'fault', { command: 'challenge', kind: 'code', code, data: { vmoney: 1 } });
      // The empty object ends the game without a win value, which has to go up as an empty string
      // rather than as the text "undefined".
      await playDuel({});
      await waitHash(s.page, '#gameover');
      await s.page.waitForSelector('#result-page');
      expect(requests[0]?.['data[gameSpecialVal]']).toBe('');
      // The list still holds the 555 of the first test. That it has not become [555, 1] shows that
      // the vmoney of this reply was not credited, so this case cannot run without the first test.
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__coins)).toEqual([555]);
    });

    it('shows another error in a panel and goes to the main page', async () => {
      await testRoute(s, 'fault', { command: 'challenge', kind: 'code', code: 500 });
      await playDuel();
      // A 500 is shown with the text kept under the key 404 in the language file.
      expect(await panelText(s.page)).toContain(en.server['404']);
      expect(await s.page.locator('#gameOverLayer').count()).toBe(0);
      // The panel has to be closed first; the change to the main page is awaited only after that.
      await closePanel(s.page);
      await waitHash(s.page, '#main');
      await s.page.waitForSelector('#main-page');
      // playDuel set this to undefined and only the result screen writes it, so the game was never
      // handed over.
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__handedOver)).toBeUndefined();
    });

    it('shows the no-network line while offline and sends the result when the browser is back online', async () => {
      await s.context.setOffline(true);
      // The app must have noticed the lost connection before the game ends, or the upload could
      // start as if it were online.
      await s.page.waitForFunction(() => window.mainApp.isOnline === false);
      await playDuel();
      await s.page.locator('#no-internet-msg').waitFor({ state: 'visible' });
      expect(await s.page.locator('#game-over-transition').isVisible()).toBe(false);
      expect(await s.page.textContent('#no-internet-msg')).toContain('Searching for network connection');
      await s.page.screenshot({ path: resolve(shots, 'game-over-offline.png') });
      // Nothing may be attempted while offline; this also makes the count of one below belong to
      // the reconnect alone.
      expect(requests).toHaveLength(0);

      // The reply is prepared while the browser is still offline, since the waiting upload may go
      // out as soon as the connection returns.
      await testRoute(s, 'fault', { command: 'challenge', kind: 'code', code: 200 });
      await s.context.setOffline(false);
      await waitHash(s.page, '#gameover');
      await s.page.waitForSelector('#result-page');
      expect(requests).toHaveLength(1);
      expect(s.errors).toEqual([]);
    });
  });

  // last: the page clock cannot be taken out again
  describe('board and timer on the page clock', () => {
    beforeAll(async () => {
      // Opened while time still runs normally, since a paused clock would hold up any timer the
      // screen change depends on.
      await openGamePage(s);
      await s.page.clock.install();
      // time stands still but for runFor
      await s.page.clock.pauseAt(Date.now() + 60_000);
    });

    it('draws a board, lets a tapped group burst, and falls and refills one row per step', async () => {
      await s.page.evaluate(() => {
        const w = window as unknown as GameWindow;
        // Rows from top to bottom. The three 3s at the left of the second and third rows form the
        // group to burst; the 3 in the bottom right corner touches none of them.
        const rows = ['121', '332', '312', '213'];
        const board = w.__rt.matrixLevelApi(4, 3, 1, [1, 2, 3], 0, 0, {});
        rows.forEach((r, y) => [...r].forEach((v, x) => board.setCellValue(y, x, 0, Number(v))));
        const grid = document.getElementById('board')!;
        const colours: Record<string, string> = { 1: '#5b3df5', 2: '#feb44b', 3: '#66cc99' };
        // The view calls this for a cell it wants drawn. The element is made on the first call and
        // reused afterwards, under the id that shownBoard looks up.
        const view = w.__rt.matrixViewApi(board, 4, 3, (_cmd: string, r: number, c: number, value: unknown, cell: { dsel: boolean[]; curId: number }) => {
          let el = document.getElementById(`cell-${r}-${c}`);
          if (!el) {
            el = document.createElement('div');
            el.id = `cell-${r}-${c}`;
            // Grid lines count from 1, hence the + 1. The explicit position makes the order in
            // which cells are first drawn irrelevant.
            el.style.cssText = `grid-row:${r + 1};grid-column:${c + 1};height:64px;border-radius:10px;display:flex;align-items:center;justify-content:center;font:700 24px sans-serif;color:#fff`;
            grid.append(el);
          }
          // 0 is the empty cell. It is written as empty text, which shownBoard turns into ".".
          el.textContent = value === 0 ? '' : String(value);
          el.style.background = value === 0 ? '#eee' : (colours[String(value)] ?? '#999');
          el.style.outline = cell.dsel[cell.curId] ? '4px solid #1f1a33' : 'none';
        });
        view.updateAll();
        w.__fall = { done: 0, view };
      });
      expect(await shownBoard(s.page)).toEqual(['121', '332', '312', '213']);
      await s.page.screenshot({ path: resolve(shots, 'game-board-start.png') });

      await s.page.evaluate(() => {
        const w = window as unknown as GameWindow;
        const view = w.__fall!.view as ReturnType<GameWindow['__rt']['matrixViewApi']>;
        if (!view.floodSelOnClick(1, 0)) throw new Error('the group of 3s was not selected');
        // The selector picks the cells marked by the tap, so the clearing must come before
        // clearMarks; the other way round nothing would be selected.
        view.levelObj.clear(view.levelObj.getSelectorForSelType(1));
        view.levelObj.clearMarks(undefined, false, 1);
        view.updateChanges();
        // The first step happens at once and the next ones 100 ms apart. The callback runs on the
        // first tick that finds nothing left to fall.
        view.gravityDownCheck(100, {}, () => {
          // refill the empty places with random values and draw them
          view.levelObj.fill(view.levelObj.emptyFill, true);
          view.updateChanges();
          w.__fall!.done++;
        });
      });
      // No time has passed yet, but one step is done: the first column went from 1,empty,empty,2
      // to empty,1,empty,2 and the second from 2,empty,1,1 to empty,2,1,1.
      expect(await shownBoard(s.page)).toEqual(['..1', '122', '.12', '213']);
      await s.page.clock.runFor(100);
      expect(await shownBoard(s.page)).toEqual(['..1', '.22', '112', '213']);
      // The board has already settled, but that is noticed only on the next tick, so the refill is
      // still to come.
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__fall!.done)).toBe(0);
      await s.page.clock.runFor(100);
      const refilled = await shownBoard(s.page);
      // The new values are random, so only their range is checked. The cells that were not empty
      // must be untouched: 22 in the second row, the 1 at the end of the top row and both lower
      // rows.
      expect(refilled.slice(1)).toEqual([expect.stringMatching(/^[123]22$/), '112', '213']);
      expect(refilled[0]).toMatch(/^[123][123]1$/);
      // Ten more steps' worth of time, to show that the callback does not run again once the board
      // is full.
      await s.page.clock.runFor(1000);
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__fall!.done)).toBe(1);
      await s.page.screenshot({ path: resolve(shots, 'game-board-refilled.png') });
    });

    it('runs a three-colour bar down and times out once', async () => {
      await s.page.evaluate(() => {
        const w = window as unknown as GameWindow;
        // Has to start as a number, since the callback increments it and undefined would turn into
        // NaN.
        w.__timeouts = 0;
        const game = w.__rt.gameApi.startNewGame('gametest', { gameId: 'bar', fakeGame: 'debug' });
        // 20 counts of 100 ms make a run of 2000 ms, and each count is worth 5% of the bar. The
        // first three selectors are the coloured parts, the last one the text of the remaining
        // counts.
        w.__rt.gameApi.updateTimer(game, {
          elementToUpdate: '#bar-r:#bar-y:#bar-g:#time-left',
          maxCounts: 20,
          unitTime: 100,
          timeOutFunc: () => w.__timeouts++,
        });
      });
      // Reads the inline style, so the exact percentages written by the timer are compared and not
      // rounded pixel widths.
      const widths = () =>
        s.page.evaluate(() => ['bar-r', 'bar-y', 'bar-g'].map((id) => document.getElementById(id)!.style.width));
      expect(await widths()).toEqual(['10%', '20%', '70%']);
      await s.page.clock.runFor(1000);
      // Ten counts are left, which is 50%. Green gives way first, from 70% to 20%, while red and
      // yellow keep their 10% and 20%.
      expect(await widths()).toEqual(['10%', '20%', '20%']);
      expect(await s.page.textContent('#time-left')).toBe('10');
      await s.page.screenshot({ path: resolve(shots, 'game-timer-half.png') });
      await s.page.clock.runFor(900);
      // After 1900 ms one count is still left, so the time-out must not have come early.
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__timeouts)).toBe(0);
      await s.page.clock.runFor(100);
      expect(await widths()).toEqual(['0%', '0%', '0%']);
      // Runs well past the end: a timer that was not stopped would call the time-out again here.
      await s.page.clock.runFor(3000);
      expect(await s.page.evaluate(() => (window as unknown as GameWindow).__timeouts)).toBe(1);
      expect(s.errors).toEqual([]);
    });
  });
});
