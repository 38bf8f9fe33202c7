// The practice road: the single-player list from the local game server, the
// game start splash, a game run through the game runtime, the result screen
// with the personal best kept on the device, replay, continue back to the
// list, and the unlock panel of the promoted game; in English and in Hebrew.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GAMES } from '../server/content/gameCatalogue';
import en from '../src/lang/en';
import he from '../src/lang/he';
import { shot, waitHash } from './signinSupport';
import { openApp, registerTestModules, testSignIn, touchDrag, waitForServerClient, type AppSession } from './support';

// The burst game's screen is played by the test game; the map game (the
// promoted one) needs its host and script to be listed, which stand-ins give.
const TEST_MODULES: [string, string][] = [
  ['controls/gamediamonds', 'controls/testgame'],
  ['controls/gamematrix', 'controls/testgame'],
  ['games/matrix/mapgame', 'controls/testgame'],
];
/**
 * Builds the script that runs at each page load. The two settings have separate checks, so a
 * language changed during a test survives a reload. The module list is a parameter because the
 * second group of tests registers one game more.
 */
const initWith = (modules: [string, string][]) =>
  `if (!localStorage.getItem('gdpr-terms')) localStorage.setItem('gdpr-terms', 'true');
   if (!localStorage.getItem('langSel')) localStorage.setItem('langSel', 'en');` + registerTestModules(modules);
const INIT = initWith(TEST_MODULES);

const TILE = '#button-gamediamonds';

/**
 * Leaves the page signed in, with the practice list set to open as its own route. The order
 * matters: the server client has to be there first, and the login route has to have come up, or it
 * could arrive after the sign-in and take the page away from it.
 */
async function signIn(page: Page): Promise<void> {
  await waitForServerClient(page);
  // the start screen's first route, the login page, comes before the sign-in
  await waitHash(page, '#login', 20000);
  // the list as a route of its own; inside the tabbed main page it is the games tab
  await page.evaluate(() => (window.mainApp.config.enablenewnav = false));
  await testSignIn(page, 'pia_practice', 'Pia', 350);
}

/**
 * Works from a screen other than the list: setting the hash to the value it already has fires no
 * route change, and the wait would then be met by the tiles already drawn.
 */
async function openList(page: Page): Promise<void> {
  await page.evaluate(() => (location.hash = '#sologames'));
  await page.waitForSelector(TILE, { timeout: 15000 });
}

/** From the list tile through the splash (tapped) into the test game, ended with `score`. */
/** The practice list opened afresh in another language. */
async function openListIn(page: Page, lang: string): Promise<void> {
  // The language change reports its end through a callback, which is wrapped so that evaluate
  // returns after the new texts are in place.
  await page.evaluate(
    (code) =>
      new Promise<void>((ok) => {
        (window.mainApp.appApi as unknown as { changeLang(code: string, done: () => void): void }).changeLang(code, ok);
      }),
    lang,
  );
  // The detour is needed when the list is already on screen: going to the same hash again would
  // not draw it anew, and the old language would stay.
  await page.evaluate(() => (location.hash = '#about'));
  await page.waitForSelector('#about-page');
  await openList(page);
}

/**
 * The way into the game is handed in as a function, so the same run serves the tile, the replay
 * button and a start that looks at the splash first. It ends on the result screen. It waits for
 * the burst game's own route, so games on another screen need their own steps.
 */
async function playFromTile(page: Page, score: number, start: () => Promise<void>): Promise<void> {
  // The score has to be on the window before the game ends. Moving between hashes loads no new
  // page, so the value stays until the next run replaces it.
  await page.evaluate((n) => ((window as unknown as { __testScore: number }).__testScore = n), score);
  await start();
  await waitHash(page, '#rungame,solo');
  await page.waitForSelector('#rungame-splash');
  // The splash waits for this tap on the page before the game's route comes.
  await page.click('#rungame-page');
  await waitHash(page, '#gamediamonds');
  await page.click('#testgame-end');
  await waitHash(page, '#gameover');
  await page.waitForSelector('#gameover-page');
}

/**
 * Reads the personal best straight from the browser's storage. Values there are strings, hence
 * '120' in the comparisons, and a key that was not written gives null. The four recent slots are
 * read in order, from the latest place on.
 */
const bests = (page: Page) =>
  page.evaluate(() => ({
    compare: localStorage.getItem('solo_val_compare_gamediamonds'),
    xp: localStorage.getItem('solo_val_xp_gamediamonds'),
    recent: [1, 2, 3, 4].map((i) => localStorage.getItem('solo_best_' + i)),
  }));

/**
 * Uses innerText, so just text that is actually rendered is searched. The word boundaries let
 * longer words that contain "null" pass. The text is returned for callers who want to look
 * further.
 */
const cleanText = async (page: Page) => {
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toMatch(/%%|\{\{|\}\}|\bundefined\b|\bnull\b/);
  return text;
};

describe('the practice road', () => {
  // One page serves the whole group, and the tests build on each other: the best of 120 from the
  // first game is what the replay and the Hebrew run are measured against.
  let s: AppSession;
  const uploads: string[] = [];

  beforeAll(async () => {
    s = await openApp({ initScript: INIT });
    s.page.on('request', (r) => {
      // The word boundary lets /api/challenge and paths below it match, but not a longer name such
      // as /api/challenges. The listener is in place before the sign-in and the list is not
      // cleared, so each check covers the group from its start.
      if (/\/api\/challenge\b/.test(r.url())) uploads.push(r.method() + ' ' + r.url());
    });
    await signIn(s.page);
  });
  afterAll(async () => {
    await s?.close();
  });

  it('lists the games the app can run, the promoted one dimmed with its lock', async () => {
    const page = s.page;
    await openList(page);
    expect(await page.textContent(`${TILE} .solo-name`)).toBe('Burst');
    expect(await page.getAttribute(`${TILE} img`, 'src')).toBe('images/game-icon/icon-white/gamediamonds.svg');
    expect(await page.isVisible('#button-mapgame.solo-promo .solo-lock')).toBe(true);
    // exactly the games whose screen (and for the matrix host, script) this build has
    const shown = await page.$$eval('.solo-tile', (els) => els.map((e) => (e as HTMLElement).dataset.code));
    const playable = await page.evaluate(
      (games) =>
        games
          .filter(([code, screen]) => window.appRegistry!.hasModule('controls/' + screen) && (screen !== 'gamematrix' || window.appRegistry!.hasModule('games/matrix/' + code)))
          .map(([code]) => code),
      GAMES.map((g) => [g.code, g.gameAppCont] as [string, string]),
    );
    // Both sides are sorted, so this compares which games are shown and not their order.
    expect(shown.sort()).toEqual(playable.sort());
    expect(playable.length).toBeLessThanOrEqual(GAMES.length);
    expect(await page.textContent('#button-show-high')).toContain(en.sologames.msgsolo);
    expect(await page.textContent('#navLogo')).toBe(en.navbar.sologame);
    // An image that failed to load has a natural width of 0, which a check of its src would not
    // reveal.
    const loaded = await page.$$eval('.solo-tile img', (imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0));
    expect(loaded).toBe(true);
    await cleanText(page);
    await shot(page, 'practice-list-en');
  });

  it('plays a practice game to a new best, keeps it on the device and sends no result', async () => {
    const page = s.page;
    await playFromTile(page, 120, async () => {
      await page.click(TILE);
      // the splash shows the game before it starts
      await page.waitForSelector('#rungame-splash');
      expect(await page.getAttribute('#rungame-splash', 'src')).toBe('images/game-splash/en/game-splash_gamediamonds.svg');
      await shot(page, 'practice-splash-en');
    });
    expect(await page.textContent('.gov-head')).toBe(en.gameover.msgGameOverRecord);
    expect(await page.textContent('#gov-score')).toContain('120');
    // With no earlier game there is no previous best, shown as a dash.
    expect(await page.textContent('#gov-prev')).toBe('-');
    // The other three slots stay null because one game has been played so far.
    expect(await bests(page)).toEqual({ compare: '120', xp: '120', recent: ['gamediamonds', null, null, null] });
    expect(await page.isVisible('#btn-gov-replay')).toBe(true);
    expect(await page.isVisible('#btn-gov-soloboard')).toBe(true);
    expect(await page.$('#btn-gov-leader')).toBeNull();
    await cleanText(page);
    await shot(page, 'practice-gameover-record-en');
  });

  it('replays the same game; a lower score keeps the best, and continue returns to the list', async () => {
    const page = s.page;
    // Starts from the result screen without passing through the list. The score of 80 is below the
    // stored 120, so the ordinary heading is expected and the stored values must not move.
    await playFromTile(page, 80, () => page.click('#btn-gov-replay'));
    expect(await page.textContent('.gov-head')).toBe(en.gameover.msgGameOver);
    expect(await page.textContent('#gov-score')).toContain('80');
    // the best stays on show
    expect(await page.textContent('#gov-record')).toContain('120');
    // The recent list is unchanged as well: playing the same game again must not enter it a second
    // time.
    expect(await bests(page)).toEqual({ compare: '120', xp: '120', recent: ['gamediamonds', null, null, null] });
    await shot(page, 'practice-gameover-en');
    await page.click('#btn-gov-finish');
    await waitHash(page, '#sologames');
    await page.waitForSelector(TILE);
    expect(uploads).toEqual([]);
    // The test game notes the mode of each run on the window; two entries show that the replay,
    // too, was started as a practice game and not in some other mode.
    expect(await page.evaluate(() => (window as unknown as { __testGames: string[] }).__testGames)).toEqual(['solo', 'solo']);
  });

  it('unlocks the promoted game for coins from its tile and plays it at once', async () => {
    const page = s.page;
    // Opens the unlock panel and waits until it can be used; it is needed twice, once to close it
    // and once to buy.
    const openOffer = async () => {
      await page.click('#button-mapgame');
      await page.waitForSelector('#lockGame .promo-game-name', { timeout: 10000 });
      // its buttons work once the shop has reported the product
      await page.waitForFunction(() => !!window.mainApp.onstore, null, { timeout: 10000 });
    };
    await openOffer();
    expect(await page.textContent('#lockGame .promo-game-name')).toBe('Map Game');
    await shot(page, 'practice-unlock-en');
    // closed without buying: the list stays
    await page.click('#msgpopup-close-x');
    // Waits until the panel is out of the document, so that opening it again below cannot find the
    // old one.
    await page.waitForSelector('#MsgPopup', { state: 'detached', timeout: 10000 });
    expect(await page.evaluate(() => location.hash)).toBe('#sologames');

    await openOffer();
    await page.click('#buyc-pv-2-all-all-unlock-mapgame');
    await page.waitForSelector('#popup-gamesetting-unlock', { timeout: 10000 });
    // The coins left in the page's own user record after the purchase, updated without a new
    // sign-in.
    expect(await page.evaluate(() => window.mainApp.userInfo?.gameMoney)).toBe(50);
    expect(await page.$eval('#popup-gamesetting-unlock .game-icon', (i) => (i as HTMLImageElement).getAttribute('src'))).toBe('images/game-icon/icon-white/mapgame.svg');
    await shot(page, 'practice-unlocked-en');
    // The button of the confirmation goes straight to the splash; the list is not opened in
    // between.
    await page.click('#popup-btn-control-0');
    await waitHash(page, '#rungame,solo');
    await page.waitForSelector('#rungame-splash');
    expect(await page.getAttribute('#rungame-splash', 'src')).toBe('images/game-splash/en/game-splash_mapgame.svg');
    await page.click('#rungame-page');
    // The map game runs on the shared matrix screen, so playFromTile, which waits for the burst
    // game's route, cannot be used here.
    await waitHash(page, '#gamematrix');
    await page.click('#testgame-end');
    await waitHash(page, '#gameover');
    await page.click('#btn-gov-finish');
    await waitHash(page, '#sologames');
    // fetched again: now one of the player's games
    await page.waitForSelector('#button-mapgame:not(.solo-promo)');
    expect(uploads).toEqual([]);
  });

  it('runs in the games tab of the main page with the new navigation, without a bar of its own', async (ctx) => {
    const page = s.page;
    // the tabbed main page comes with the home screen
    if (!(await page.evaluate(() => window.appRegistry!.hasModule('components/mainpages')))) ctx.skip();
    await page.evaluate(() => (window.mainApp.config.enablenewnav = true));
    // The page is still on the list, so it leaves first; the list is then drawn again under the
    // changed switch.
    await page.evaluate(() => (location.hash = '#about'));
    await page.waitForSelector('#about-page');
    await page.evaluate(() => (location.hash = '#sologames'));
    await page.waitForSelector('#gamescenter #sologames-page.solo-in-tab ' + TILE, { timeout: 15000 });
    // Inside the tab the main page brings the navigation, and a bar of the list's own would show a
    // second one.
    expect(await page.$('#gamescenter #nav-main-div')).toBeNull();
    await shot(page, 'practice-tab-en');
    await page.click('#gamescenter ' + TILE);
    await waitHash(page, '#rungame,solo');
    await page.waitForSelector('#rungame-splash');
    // Put back because the next test expects the list as a route of its own again.
    await page.evaluate(() => (window.mainApp.config.enablenewnav = false));
  });

  it('shows the list, the splash and the result in Hebrew, right to left', async () => {
    const page = s.page;
    // Switches the running app without a reload, so texts, direction and splash image all have to
    // follow the change of language.
    await openListIn(page, 'he');
    expect(await page.textContent(`${TILE} .solo-name`)).toBe('פיצוץ');
    expect(await page.$eval('#sologames-page', (el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await page.textContent('#button-show-high')).toContain(he.sologames.msgsolo);
    await cleanText(page);
    await shot(page, 'practice-list-he');
    // 200 beats the 120 stored earlier in this group, so the record heading is due again; a score
    // of 120 or less would not bring it.
    await playFromTile(page, 200, async () => {
      await page.click(TILE);
      await page.waitForSelector('#rungame-splash');
      expect(await page.getAttribute('#rungame-splash', 'src')).toBe('images/game-splash/he/game-splash_gamediamonds.svg');
      await shot(page, 'practice-splash-he');
    });
    expect(await page.textContent('.gov-head')).toBe(he.gameover.msgGameOverRecord);
    expect(await page.textContent('#btn-gov-finish')).toBe(he.gameover.msgContinue);
    await cleanText(page);
    await shot(page, 'practice-gameover-he');
    expect(s.errors).toEqual([]);
  });
});

// The quiz's rounds come with the catalogue; the test game plays it, so the
// rounds handed to its start screen can be read there.
describe('the result screen of a phone held sideways, and the quiz played again', () => {
  // A session of its own, since touch and the sideways screen are fixed when the context is made.
  let s: AppSession;
  const fetches: string[] = [];
  const QUIZ = '#button-quiz';

  beforeAll(async () => {
    s = await openApp({
      initScript: initWith([...TEST_MODULES, ['games/matrix/quiz', 'controls/testgame']]),
      context: { hasTouch: true, isMobile: true, viewport: { width: 667, height: 375 } },
    });
    s.page.on('request', (r) => {
      // Just the method is noted; the number of entries tells how often the catalogue was fetched.
      if (/\/api\/sologames\b/.test(r.url())) fetches.push(r.method());
    });
    await signIn(s.page);
  });
  afterAll(async () => {
    await s?.close();
  });

  /** From the splash (whose record's rounds it answers) through the test game to the result screen. */
  async function playQuiz(page: Page, start: () => Promise<void>): Promise<string> {
    await start();
    await waitHash(page, '#rungame,solo');
    await page.waitForSelector('#rungame-splash');
    // Reads the rounds from the module that holds the game about to start, while its splash is up.
    // They are turned into a string so that two runs can be compared by content. If another game
    // is loaded, the result is empty and the check below fails.
    const rounds = await page.evaluate(async () => {
      const run = await window.appRegistry!.loadModule<{ gameInfo: { code: string; rounds: unknown[] } | null }>('controls/rungame');
      return run.gameInfo?.code === 'quiz' ? JSON.stringify(run.gameInfo.rounds) : '';
    });
    expect(rounds).not.toBe('');
    await page.tap('#rungame-page');
    await waitHash(page, '#gamematrix');
    await page.tap('#testgame-end');
    await waitHash(page, '#gameover');
    await page.waitForSelector('#gameover-page');
    return rounds;
  }

  /** The buttons start below the screen's edge; a finger drag on the page brings them into reach. */
  async function scrollToButtons(page: Page): Promise<void> {
    // The position is measured from the top of the visible area, so it becomes smaller as the page
    // scrolls up.
    const bottom = (sel: string) => page.$eval(sel, (el) => el.getBoundingClientRect().bottom);
    // Makes sure there is something to scroll; if the button were in view from the start, the drag
    // would prove nothing.
    expect(await bottom('#btn-gov-finish')).toBeGreaterThan(375);
    const box = (await page.locator('#gov-score-box').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    // The finger starts 10 pixels above the lower edge of the score box and moves straight up to
    // 20 pixels below the top. For a box at 60 with a height of 200 that is from 250 to 20.
    // Starting on the box shows that the page scrolls from its content and not just from an empty
    // margin.
    await touchDrag(cdp, [box.x + box.width / 2, box.y + box.height - 10], [box.x + box.width / 2, 20], 300);
    // Scrolling can go on after the finger has lifted, so the position is waited for and not read
    // once.
    await page.waitForFunction(() => document.getElementById('btn-gov-finish')!.getBoundingClientRect().bottom <= innerHeight, null, { timeout: 5000 });
    expect(await bottom('#btn-gov-replay')).toBeLessThanOrEqual(375);
    await cdp.detach();
  }

  // The rounds of the first run, kept for the next test, which has to see different ones.
  let first = '';

  it('lets a finger scroll the result page to its buttons', async () => {
    const page = s.page;
    await openList(page);
    first = await playQuiz(page, () => page.tap(QUIZ));
    await scrollToButtons(page);
    await shot(page, 'practice-gameover-landscape-en');
  });

  it('plays the quiz again with new rounds, by Play again and from the list, which draws without waiting', async () => {
    const page = s.page;
    // the list's catalogue, then the next one fetched while the result showed
    await expect.poll(() => fetches).toEqual(['GET', 'GET']);
    const again = await playQuiz(page, () => page.tap('#btn-gov-replay'));
    // The replay takes its rounds from the catalogue fetched during the first result, so they must
    // differ from those just played.
    expect(again).not.toBe(first);
    expect(fetches).toHaveLength(3);
    await scrollToButtons(page);
    await page.tap('#btn-gov-finish');
    await waitHash(page, '#sologames');
    await page.waitForSelector(QUIZ);
    // The list was drawn from the catalogue that is already there: a fourth fetch would mean it
    // had gone to the server first.
    expect(fetches).toHaveLength(3);
    const third = await playQuiz(page, () => page.tap(QUIZ));
    expect(third).not.toBe(again);
    // Compared with both earlier runs, as a catalogue used twice could bring back the first rounds
    // instead of the last ones.
    expect(third).not.toBe(first);
  });

  it('in Hebrew too, sideways and upright', async () => {
    const page = s.page;
    await openListIn(page, 'he');
    // The rounds are of no interest this time; playQuiz serves to reach the result screen, and its
    // own check that they are not empty still applies.
    await playQuiz(page, () => page.tap(QUIZ));
    expect(await page.$eval('#gameover-page', (el) => getComputedStyle(el).direction)).toBe('rtl');
    await scrollToButtons(page);
    await shot(page, 'practice-gameover-landscape-he');
    // upright the page fits the screen as before: nothing to scroll
    await page.setViewportSize({ width: 375, height: 667 });
    // The drag has left the page scrolled, so it is set back to the top for the picture.
    await page.$eval('#gameover-page', (el) => (el.scrollTop = 0));
    // The browser rounds both heights to whole pixels, so a difference of one is allowed and does
    // not count as something to scroll.
    expect(await page.$eval('#gameover-page', (el) => el.scrollHeight <= el.clientHeight + 1)).toBe(true);
    await shot(page, 'practice-gameover-portrait-he');
    expect(s.errors).toEqual([]);
  });
});
