// The matrix host in Chromium on a touch screen, against the local game server:
// a signed test script delivered by `gamesrc` draws its boxes, taps reach it,
// the timer starts on the first tap and the end of the game reaches the result
// hand-over; the code is cached, a tampered cache copy is fetched anew and a
// tampered download ends with its error panel. A signed scene runs on the
// framework game host.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { shot } from './signinSupport';
import { onRegistry, openApp, testRoute, waitForServerClient, type AppSession } from './support';

/**
 * The same text serves twice, as the code given to the server and as the exact content the cache
 * must hold afterwards.
 */
const CODE = readFileSync(resolve(__dirname, 'fixtures/tapgame.js'), 'utf8');
const SCENE = readFileSync(resolve(__dirname, 'fixtures/tapscene.js'), 'utf8');
/**
 * The cache name is made of the engine type and the script name, so it has to change together with
 * the names passed to gamesrc.
 */
const CACHE = 'game_matrix_tapgame.js';

// the start screen held; stand-ins for the screens around a game: the main page
// (also where the new navigation shows it in the tabbed page) and the result screen
const STANDINS = onRegistry(`
  reg.registerModule('controls/index', { exec() {} });
  window.__seen = [];
  for (const screen of ['main', 'component', 'gameover']) {
    reg.registerModule('controls/' + screen, {
      exec(routeApi, cont, hashList) {
        const name = screen === 'component' ? (hashList[1] === 'mainpages' ? 'main' : String(hashList[1])) : screen;
        window.__seen.push(name);
        window.__gameEnd = window.mainApp.gameEndInfo || null;
        window.mainApp.curCont = cont;
        routeApi.pushPage(cont, name, null);
        routeApi.changeHtml({ viewName: 'standin', viewData: '<div id="standin-' + name + '" style="padding:40px;font:20px sans-serif">' + name + '</div>' }, null, {}, false, () => routeApi.finishPreparePage());
      },
    });
  }
`);

/**
 * Runs inside the page and may therefore use nothing but window. The start screen does nothing in
 * this test, so the user record the app would otherwise lack is filled in here from the reply.
 */
function signIn(): Promise<void> {
  const m = window.mainApp;
  return new Promise((resolve, reject) =>
    m.ajax?.ajaxCallExt('testlogin', { user: 'matrix_player', display: 'Mia' }, 'POST', false, false, (_r, reply) => {
      const d = ((reply as Record<string, unknown>).data ?? {}) as Record<string, unknown>;
      m.userInfo = { userType: d.userType, userName: d.userName, display: d.userDisplay, userCode: d.userCode };
      resolve();
    }, (_r, e) => reject(new Error(e))),
  );
}

function startGame(): void {
  window.__seen = [];
  window.__gameEnd = null;
  window.mainApp.gameInfo = { code: 'tapgame', gameAppCont: 'gamematrix', gameContData: 'tapgame', fakeGame: 'solo', rounds: [], extraData: {} };
  // The time makes the hash differ on every start; setting the same hash again would fire no
  // change and the game would not open.
  window.location.hash = '#gamematrix,' + Date.now();
}

declare global {
  interface Window {
    __seen: string[];
    __gameEnd: Record<string, unknown> | null;
  }
}

// The tests share one page and one cached script and must run in this order: the second needs the
// genuine code still on the server, and the third replaces it and leaves a broken cache copy
// behind.
describe('the matrix host', () => {
  let s: AppSession;
  // Gives null when the file cannot be read, which keeps a missing copy apart from an empty one.
  const readCache = () =>
    s.page.evaluate(
      (name) => new Promise<string | null>((ok) => (window.mainApp.fileSys as { readText(n: string, d: (o: boolean, t: unknown) => void): void }).readText(name, (o, t) => ok(o ? String(t) : null))),
      CACHE,
    );
  const writeCache = (text: string) =>
    s.page.evaluate(
      ([name, t]) => new Promise<void>((ok) => (window.mainApp.fileSys as { writeText(n: string, t: string, d: () => void): void }).writeText(name!, t!, () => ok())),
      [CACHE, text],
    );
  const boxesShown = () => s.page.waitForFunction(() => document.querySelectorAll('#matrix-area .matrix-box-click').length === 4);

  beforeAll(async () => {
    s = await openApp({ context: { hasTouch: true, isMobile: true, viewport: { width: 375, height: 667 } }, initScript: STANDINS });
    await waitForServerClient(s.page);
    // fileSys is needed by the cache helpers, so the tests may not begin before the app has set it
    // up.
    await s.page.waitForFunction(() => !!window.mainApp.fileSys && !!window.mainApp.routeApi?.setMessage);
    await s.page.evaluate(signIn);
    // Placed on the server before the first start; the first two tests both download this one.
    await testRoute(s, 'gamesrc', { engineType: 'matrix', name: 'tapgame', code: CODE });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('plays a signed server script to the result hand-over and keeps the code', async () => {
    await s.page.evaluate(startGame);
    await boxesShown();
    expect(await s.page.locator('#matrix-box-1').innerText()).toBe('1');
    // The script asks for the text "***ready", and the host replaces it with the message of the
    // current language.
    expect(await s.page.locator('#nextButton').innerText()).toBe(en.gameGlobal.readyMsg);
    expect(await s.page.locator('.matrix-time-label').innerText()).toBe(en.gameGlobal.msgTime);
    await shot(s.page, 'gamematrix-start');

    await s.page.tap('#piano-box-next');
    await s.page.waitForFunction(() => document.getElementById('piano-box-next')?.style.display === 'none');
    // The ready button alone must not start the timer; it is still null here and appears only
    // after the first box is tapped.
    expect(await s.page.evaluate(() => (window.mainApp.gameObj as { intData: { timerInfo: { timerObj?: unknown } } } | null)?.intData.timerInfo.timerObj ?? null)).toBeNull();
    await s.page.tap('#matrix-box-click-1');
    await s.page.waitForFunction(() => !!(window.mainApp.gameObj as { intData: { timerInfo: { timerObj?: unknown } } } | null)?.intData.timerInfo.timerObj);
    // With box 1 above, the taps are 1, 3, 2, 3, 4. That makes the five that the script reports as
    // taps in its result.
    await s.page.tap('#matrix-box-click-3');
    await s.page.tap('#matrix-box-click-2');
    await shot(s.page, 'gamematrix-play');
    await s.page.tap('#matrix-box-click-3');
    await s.page.tap('#matrix-box-click-4');
    await s.page.locator('#standin-gameover').waitFor();
    // The record was copied by the result screen of this test as it opened, so waiting for that
    // screen has to come first.
    const end = (await s.page.evaluate(() => window.__gameEnd)) as { isFake: string; extraData: Record<string, unknown> };
    expect(end.isFake).toBe('solo');
    expect(end.extraData).toMatchObject({ isWon: true, bonusTypes: 'perfect:nowrong', extraData: { taps: 5 } });
    // the host filled time, value and bonus from the game timer, which counted whole seconds up from the first tap
    const { globalTime, gameWinValue, bonusPoints, extraData } = end.extraData as { globalTime: number; gameWinValue: number; bonusPoints: number; extraData: { bestTime: number } };
    // The game runs in real time, so the expected numbers are derived from the measured one. With
    // a globalTime of 4 the win value is 60 - 4 = 56 and the bonus 2.5 * 56 = 140; with 3 they are
    // 57 and 142, rounded down from 142.5.
    expect([extraData.bestTime, gameWinValue, bonusPoints]).toEqual([globalTime, 60 - globalTime, Math.floor((150 / 60) * (60 - globalTime))]);
    expect(await readCache()).toBe(CODE);
    expect(s.errors).toEqual([]);
  });

  it('refuses a tampered cache copy and fetches the code again', async () => {
    // The replaced text must occur in the script letter for letter. If it did not, the genuine
    // code would be written back and the test would prove nothing.
    await writeCache(CODE.replace('api.setNextButton(\'***ready\')', 'api.setNextButton(\'Hacked\')'));
    await s.page.evaluate(startGame);
    await boxesShown();
    // The altered copy would show "Hacked" here, so the ready text means that it was not the code
    // that ran.
    expect(await s.page.locator('#nextButton').innerText()).toBe(en.gameGlobal.readyMsg);
    // The refused copy has also been overwritten, so the next start finds the genuine code.
    expect(await readCache()).toBe(CODE);
  });

  it('ends a tampered download with its error panel and the main page', async () => {
    // An unusable cache copy forces the host to download, which is the path this test is about.
    await writeCache('broken');
    // The added line would set a mark on window if the delivered code ever ran; the mark is looked
    // for at the end.
    await testRoute(s, 'gamesrc', { engineType: 'matrix', name: 'tapgame', code: CODE, tampered: CODE + '\nwindow.__owned = true;' });
    await s.page.evaluate(startGame);
    const panel = s.page.locator('#MsgPopup');
    await panel.waitFor();
    expect(await panel.innerText()).toContain(en.gameGlobal.badCode);
    await shot(s.page, 'gamematrix-badcode');
    // one panel says it: after it the main page
    await s.page.tap('#popup-btn-ok');
    await s.page.locator('#standin-main').waitFor();
    expect(await s.page.locator('#MsgPopup').count()).toBe(0);
    expect(await s.page.evaluate(() => (window as { __owned?: boolean }).__owned ?? false)).toBe(false);
    // The refused download was not stored: the cache still holds what the test wrote before the
    // start.
    expect(await readCache()).toBe('broken');
    expect(s.errors).toEqual([]);
  });

  it('runs a signed scene on the framework game host to the result hand-over', async () => {
    await testRoute(s, 'gamesrc', { engineType: 'phaser', name: 'tapscene', code: SCENE });
    await s.page.evaluate(() => {
      window.__seen = [];
      window.mainApp.gameInfo = { code: 'tapscene', gameAppCont: 'gamephaser', gameContData: 'tapscene', fakeGame: 'solo' };
      // No time is needed in this hash, since the game host is opened only once in this session.
      window.location.hash = '#gamephaser';
    });
    // The flag is raised by the scene itself, so a click before it could land on a canvas that
    // does not listen yet. Loading the framework may take long, hence the wide limit.
    await s.page.waitForFunction(() => (window as { __sceneReady?: boolean }).__sceneReady === true, null, { timeout: 20000 });
    const canvas = await s.page.locator('#gamephaser-page canvas').boundingBox();
    expect(canvas).not.toBeNull();
    await shot(s.page, 'gamephaser-scene');
    // What the scene draws has no elements to select, so the click goes to the middle of the
    // canvas by coordinates.
    await s.page.mouse.click(canvas!.x + canvas!.width / 2, canvas!.y + canvas!.height / 2);
    await s.page.locator('#standin-gameover').waitFor();
    const end = (await s.page.evaluate(() => window.__gameEnd)) as { extraData: Record<string, unknown> };
    expect(end.extraData).toMatchObject({ isWon: true, gameWinValue: 10, bonusPoints: 5, extraData: { scene: 'tapscene' } });
    // The host has to remove its canvas when the game is handed over, or it would stay behind the
    // next screen.
    expect(await s.page.locator('#gamephaser-page canvas').count()).toBe(0);
    expect(s.errors).toEqual([]);
  });
});
