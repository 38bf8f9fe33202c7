// Game benchmark, in headless Chromium on a phone held in landscape: map games
// played to the end one after another. At both CPU rates, the map game's start
// (from the game screen's route to the first question on the complete map) with
// its longest task; at normal speed also the page's heap and retained nodes
// (after garbage collection, back on the practice list) after the second game
// and after the twelfth. A measurement, not a test.
import { countryPoint } from '../e2e/support';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { readSettings } from '../config/settings';
import { startServer } from '../server/http/app';
import { mapCountryNames } from '../server/content/worldMap';
import { aimLine, drawnWhen, launch, longTasks, median, phonePage, RATES, rateName, RUNS } from './benchKit';

const GAMES = 12;
const LANDSCAPE = { viewport: { width: 667, height: 375 }, hasTouch: true, isMobile: true };

// the practice list as a page of its own, not a tab of the main pages
const SIGN_IN = `window.mainApp.config.enablenewnav = false; new Promise((ok, fail) => window.mainApp.ajax.ajaxCallExt('testlogin', { user: 'bench_maps', display: 'bench_maps', gameMoney: '50' }, 'POST', false, false, (_r, reply) => {
  const d = reply.data || {};
  window.mainApp.userInfo = { userType: d.userType, userName: d.userName, display: d.userDisplay, gameMoney: d.gameMoney };
  ok();
}, (_r, e) => fail(new Error(e))))`;

// the map game's record from the practice list, started by the practice route
const START = `new Promise((ok, fail) => window.mainApp.ajax.ajaxCallExt('sologames', {}, 'GET', false, false, (_r, reply) => {
  const d = reply.data || {};
  const rec = [...(d.games || []), ...(d.promo || [])].find((g) => g.code === 'mapgame');
  if (!rec) return fail(new Error('no map game in the list'));
  window.mainApp.gameInfo = rec;
  location.hash = '#rungame,solo';
  ok();
}, (_r, e) => fail(new Error(e))))`;

const MAP_READY = `location.hash === '#gamematrix' && document.querySelector('#map-area .map-credit') && /\\S/.test(document.getElementById('map-question')?.textContent || '')`;

// a screen point inside the country where it is the topmost element

async function tapCentre(page: Page, selector: string): Promise<void> {
  // a locator, not an element handle: a handle kept by the bench would hold the old page in memory
  const el = page.locator(selector);
  await el.waitFor({ state: 'visible', timeout: 30000 });
  const box = await el.boundingBox();
  if (!box) throw new Error('no box for ' + selector);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** From the practice route to the first question; gives the time and the longest task. */
async function startMapGame(page: Page): Promise<{ ms: number; longest: number }> {
  await page.evaluate(START);
  await tapCentre(page, '#rungame-splash');
  await page.waitForFunction(`location.hash === '#gamematrix'`, null, { timeout: 30000 });
  const t0 = (await page.evaluate(`performance.now()`)) as number;
  const at = await drawnWhen(page, MAP_READY);
  return { ms: at - t0, longest: Math.max(0, ...(await longTasks(page, t0, at))) };
}

const byName = new Map(Object.entries(mapCountryNames()).map(([code, n]) => [n.en, code.toLowerCase()]));

/** Finds and taps every asked country until the result screen shows. */
async function playToEnd(page: Page): Promise<void> {
  for (let round = 0; round < 50; round++) {
    if (await page.evaluate(`location.hash === '#gameover'`)) break;
    const text = (await page.textContent('#map-question')) ?? '';
    const code = byName.get(/^Where is (.*)\?$/.exec(text)?.[1] ?? '');
    const at = code ? await countryPoint(page, 'cid' + code) : null;
    if (!at) throw new Error('cannot tap the country of: ' + text);
    await page.touchscreen.tap(at[0], at[1]);
    // the next question, or the result screen
    await page.waitForFunction(`location.hash === '#gameover' || (document.getElementById('map-question')?.textContent || '') !== ${JSON.stringify(text)}`, null, { timeout: 30000 });
  }
  await page.locator('#gameover-page').waitFor({ timeout: 30000 });
}

async function heapAndNodes(page: Page, cdp: CDPSession): Promise<{ mb: number; nodes: number }> {
  await page.evaluate(`location.hash = '#sologames'`);
  await drawnWhen(page, `document.querySelector('#rootPageBody #sologames-page')`);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN;
  return { mb: m('JSHeapUsedSize') / 1024 / 1024, nodes: m('Nodes') };
}

export async function runGamesBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-games-'));
  const server = await startServer({ sharedSecret: readSettings().sharedSecret, dbFile: join(dir, 'game.sqlite'), allowFaults: true, distDir: process.env.APP_DIST_DIR || undefined, log: () => {} });
  const browser = await launch();
  const state = { storageState: { cookies: [], origins: [{ origin: server.url.replace(/\/$/, ''), localStorage: [{ name: 'gdpr-terms', value: 'true' }, { name: 'langSel', value: 'en' }] }] } };
  try {
    for (const rate of RATES) {
      const { context, page, cdp } = await phonePage(browser, rate, { ...LANDSCAPE, ...state });
      await cdp.send('Performance.enable');
      await page.goto(server.url);
      await page.locator('#main-login').waitFor({ state: 'attached', timeout: 30000 });
      await page.evaluate(SIGN_IN);
      const starts: { ms: number; longest: number }[] = [];
      const after: { mb: number; nodes: number }[] = [];
      const games = rate === 1 ? Math.max(GAMES, RUNS + 1) : RUNS + 1;
      for (let g = 1; g <= games; g++) {
        const r = await startMapGame(page);
        // the first start loads the game's modules and the map file; later ones find them cached
        if (g > 1 && starts.length < RUNS) starts.push(r);
        await playToEnd(page);
        if (rate === 1 && (g === 1 || g === 2 || g === GAMES)) after[g] = await heapAndNodes(page, cdp);
        else await page.evaluate(`location.hash = '#sologames'`);
      }
      console.log(`\nmap game start, ${rateName(rate)}, median of ${RUNS} (game screen route to the first question on the complete map)`);
      console.log(aimLine({ what: 'map game start: longest task', unit: 'ms', atMost: rate === 1 ? Infinity : 100 }, median(starts.map((s) => s.longest)), `start ${median(starts.map((s) => s.ms)).toFixed(0)} ms`));
      if (rate === 1) {
        const [one, two, last] = [after[1], after[2], after[GAMES]] as { mb: number; nodes: number }[];
        console.log(`map games played to the end, after garbage collection, back on the practice list:`);
        console.log(`  after game 1: ${one!.mb.toFixed(2)} MB, ${one!.nodes} nodes; game 2: ${two!.mb.toFixed(2)} MB, ${two!.nodes} nodes; game ${GAMES}: ${last!.mb.toFixed(2)} MB, ${last!.nodes} nodes`);
        // "noise": a quarter of a megabyte and a handful of nodes over ten games
        console.log(aimLine({ what: `heap growth from game 2 to game ${GAMES}`, unit: 'MB', atMost: 0.25 }, last!.mb - two!.mb));
        console.log(aimLine({ what: `retained nodes growth from game 2 to game ${GAMES}`, unit: 'nodes', atMost: 20 }, last!.nodes - two!.nodes));
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
