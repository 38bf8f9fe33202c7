// Game benchmark, in headless Chromium on a phone held in landscape: map games
// played to the end one after another. At both CPU rates, the map game's start
// (from the game screen's route to the first question on the complete map) with
// its longest task; at normal speed also the page's heap, retained nodes and
// listeners (after garbage collection, back on the practice list) after the
// second game and after the twelfth, medians over fresh pages that play the
// same sequence. Heap snapshots split the growth into what lies outside the
// engine's code (the objects the app keeps) and that code: the bytecode,
// machine code and feedback the engine makes as functions run more often,
// which grows over the first dozen games and then levels off.
// A measurement, not a test.
import { countryPoint } from '../e2e/support';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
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

interface PageMemory {
  /** The page's JavaScript heap in use, MB. */
  mb: number;
  /** From a heap snapshot (NaN when none was taken): the engine's code (bytecode, machine code, feedback) and everything else the page's scripts hold, MB. */
  codeMb: number;
  outsideCodeMb: number;
  nodes: number;
  listeners: number;
}

/**
 * Sums a heap snapshot: the engine's code, and the script objects outside it
 * (with their array buffers and the text of external strings, which live off
 * the heap), leaving out the browser's own DOM and layout objects.
 */
function snapshotSplit(json: string): { codeMb: number; outsideCodeMb: number } {
  const snap = JSON.parse(json) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [fType, fName, fSize] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f)) as [number, number, number];
  let bytes = 0;
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const type = types[snap.nodes[i + fType] as number];
    if (type === 'code') code += snap.nodes[i + fSize] as number;
    if (type === 'code' || type === 'synthetic') continue;
    // "native" holds the browser's DOM and layout objects (not in this heap) and the engine's "system / …" ones
    if (type === 'native' && !(snap.strings[snap.nodes[i + fName] as number] ?? '').startsWith('system / ')) continue;
    bytes += snap.nodes[i + fSize] as number;
  }
  return { codeMb: code / 1024 / 1024, outsideCodeMb: bytes / 1024 / 1024 };
}

async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const take = (p: { chunk: string }) => chunks.push(p.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  return chunks.join('');
}

/** Back on the practice list, after garbage collection: the page's heap, nodes and listeners; with `split`, the heap outside the engine's code too. */
async function pageMemory(page: Page, cdp: CDPSession, split = false): Promise<PageMemory> {
  await page.evaluate(`location.hash = '#sologames'`);
  await drawnWhen(page, `document.querySelector('#rootPageBody #sologames-page')`);
  // several rounds: objects freed by one collection may release others only in the next
  for (let i = 0; i < 4; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN;
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return {
    mb: m('JSHeapUsedSize') / 1024 / 1024,
    ...(split ? snapshotSplit(await heapSnapshot(cdp)) : { codeMb: NaN, outsideCodeMb: NaN }),
    nodes: m('Nodes'),
    listeners: jsEventListeners,
  };
}

const HEAP_AT = [1, 2, GAMES];
// BENCH_LONG_GAMES=22: the first page plays on to that game, to show whether the growth goes on or levels off
const LONG_GAMES = Math.max(GAMES, Number(process.env.BENCH_LONG_GAMES || GAMES));

/** One fresh page at normal speed: twelve map games, the page's memory after games 1, 2 and 12 (and the last long one). */
async function memoryRun(browser: Browser, url: string, state: object, first: boolean, starts: { ms: number; longest: number }[]): Promise<Map<number, PageMemory>> {
  const { context, page, cdp } = await phonePage(browser, 1, { ...LANDSCAPE, ...state });
  try {
    await cdp.send('Performance.enable');
    await page.goto(url);
    await page.locator('#main-login').waitFor({ state: 'attached', timeout: 30000 });
    await page.evaluate(SIGN_IN);
    const after = new Map<number, PageMemory>();
    const last = first ? LONG_GAMES : GAMES;
    for (let g = 1; g <= last; g++) {
      const r = await startMapGame(page);
      // the first start loads the game's modules and the map file; later ones find them cached
      if (first && g > 1 && starts.length < RUNS) starts.push(r);
      await playToEnd(page);
      if (HEAP_AT.includes(g) || g === last) after.set(g, await pageMemory(page, cdp, g !== 1));
      else await page.evaluate(`location.hash = '#sologames'`);
    }
    return after;
  } finally {
    await context.close();
  }
}

const mbText = (x: number) => x.toFixed(2) + ' MB';

export async function runGamesBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-games-'));
  const server = await startServer({ sharedSecret: readSettings().sharedSecret, dbFile: join(dir, 'game.sqlite'), allowFaults: true, distDir: process.env.APP_DIST_DIR || undefined, log: () => {} });
  const browser = await launch();
  const state = { storageState: { cookies: [], origins: [{ origin: server.url.replace(/\/$/, ''), localStorage: [{ name: 'gdpr-terms', value: 'true' }, { name: 'langSel', value: 'en' }] }] } };
  try {
    for (const rate of RATES) {
      const starts: { ms: number; longest: number }[] = [];
      const runs: Map<number, PageMemory>[] = [];
      if (rate === 1) {
        // each run a fresh page playing the same sequence of games; the figures are medians over the runs
        for (let run = 0; run < RUNS; run++) runs.push(await memoryRun(browser, server.url, state, run === 0, starts));
      } else {
        const { context, page } = await phonePage(browser, rate, { ...LANDSCAPE, ...state });
        await page.goto(server.url);
        await page.locator('#main-login').waitFor({ state: 'attached', timeout: 30000 });
        await page.evaluate(SIGN_IN);
        for (let g = 1; g <= RUNS + 1; g++) {
          const r = await startMapGame(page);
          if (g > 1) starts.push(r);
          await playToEnd(page);
          await page.evaluate(`location.hash = '#sologames'`);
        }
        await context.close();
      }
      console.log(`\nmap game start, ${rateName(rate)}, median of ${RUNS} (game screen route to the first question on the complete map)`);
      console.log(aimLine({ what: 'map game start: longest task', unit: 'ms', atMost: rate === 1 ? Infinity : 100 }, median(starts.map((s) => s.longest)), `start ${median(starts.map((s) => s.ms)).toFixed(0)} ms`));
      if (rate === 1) {
        const at = (g: number, f: (m: PageMemory) => number) => median(runs.map((r) => (r.get(g) ? f(r.get(g) as PageMemory) : NaN)));
        const growth = (f: (m: PageMemory) => number, from = 2, to = GAMES) => median(runs.map((r) => (r.get(to) && r.get(from) ? f(r.get(to) as PageMemory) - f(r.get(from) as PageMemory) : NaN)));
        console.log(`map games played to the end, after garbage collection, back on the practice list, median of ${RUNS} fresh pages:`);
        console.log('  ' + HEAP_AT.map((g) => `after game ${g}: ${mbText(at(g, (m) => m.mb))}, ${at(g, (m) => m.nodes)} nodes, ${at(g, (m) => m.listeners)} listeners`).join('; '));
        // "noise": a quarter of a megabyte and a handful of nodes over ten games
        console.log(aimLine({ what: `heap growth from game 2 to game ${GAMES}`, unit: 'MB', atMost: 0.25 }, growth((m) => m.mb)));
        // the same heap without the engine's code: what the app itself keeps (objects, arrays, strings, closures)
        console.log(aimLine({ what: `  outside the engine's code (heap snapshots)`, unit: 'MB', atMost: 0.25 }, growth((m) => m.outsideCodeMb), `the engine's code ${mbText(growth((m) => m.codeMb))}`));
        console.log(aimLine({ what: `retained nodes growth from game 2 to game ${GAMES}`, unit: 'nodes', atMost: 20 }, growth((m) => m.nodes)));
        const long = runs[0]?.get(LONG_GAMES);
        const twelve = runs[0]?.get(GAMES);
        if (LONG_GAMES > GAMES && long && twelve) {
          console.log(`  first page, game ${GAMES} to game ${LONG_GAMES}: heap ${mbText(long.mb - twelve.mb)} (outside the engine's code ${mbText(long.outsideCodeMb - twelve.outsideCodeMb)}, its code ${mbText(long.codeMb - twelve.codeMb)}), nodes ${long.nodes - twelve.nodes}, listeners ${long.listeners - twelve.listeners}`);
        }
      }
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
