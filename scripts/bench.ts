// Benchmarks of the built app, each figure printed beside its aim, at normal
// CPU speed and with Chromium's CPU slowed four times (a mid-range phone),
// medians of BENCH_RUNS (at least five) runs. Start-up: a fresh profile's cold
// start to the drawn consent page and a signed-in cold start to the drawn home
// screen, the long tasks on the way, the app's own work beyond the planned
// waits, and the JavaScript finished loading (by resource timing) when the
// first screen is drawn; a route change between two visited screens. Then the
// server under load (benchServer.ts), the board engine (benchBoard.ts), revisits
// of home, shop and practice list with 30 duels (benchHome.ts), duel commands
// (benchDuels.ts), the matrix host (benchMatrix.ts), the map game's start and
// the page's growth over games played (benchGames.ts).
// BENCH_FILES=1 also lists the scripts loaded by the first drawn frame, largest first.
// BENCH_PART=startup, =server, =board, =home, =duels, =matrix or =games runs
// one part. A measurement, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { readSettings } from '../config/settings';
import { startServer } from '../server/http/app';
import { aimLine, drawnWhen, launch, longTasks, median, phonePage, RATES, rateName, RUNS, type Rate } from './benchKit';
import { runBoardBench } from './benchBoard';
import { runDuelBench } from './benchDuels';
import { runGamesBench } from './benchGames';
import { runHomeBench } from './benchHome';
import { runMatrixBench } from './benchMatrix';
import { api, runServerBench } from './benchServer';
import { opensslEncrypt } from '../src/app/net/cipher';

/** The router's fixed wait between the old screen's shutdown and the new one's start. */
const ROUTE_START_DELAY_MS = 10;
const ROUTE_CHANGES = 6;

// One route change: from setting the hash to the first frame after the new view
// became the current one and its page is in the document.
const ROUTE_CHANGE = `(async (hash, view) => {
  const t0 = performance.now();
  location.hash = hash;
  await new Promise((ok) => {
    const seen = () => window.mainApp.curView === view && document.getElementById('rootPageBody');
    const mo = new MutationObserver(() => { if (seen()) { mo.disconnect(); ok(); } });
    mo.observe(document.body, { childList: true, subtree: true });
  });
  await new Promise((ok) => requestAnimationFrame(() => ok()));
  return performance.now() - t0;
})`;


interface Start {
  /** Navigation start to the frame that shows the screen. */
  drawn: number;
  /** The waits start-up takes on purpose (after device ready, before the install, the first route). */
  planned: number;
  longest: number;
  longCount: number;
  scripts: number;
  gzipBytes: number;
  /** The scripts finished loading by the drawn frame: address and gzip size. */
  files: [string, number][];
}

const CONSENT_DRAWN = `document.getElementById('privacy-accept') && !document.getElementById('splash')`;
const HOME_DRAWN = `document.querySelectorAll('#iconsContainer .home-tile').length > 0 && !document.getElementById('splash')`;

// the scripts whose loading had ended by the time given, and the planned waits until then
const LOADED_BY = `((t) => ({
  scripts: performance.getEntriesByType('resource')
    .filter((r) => (r.initiatorType === 'script' || r.initiatorType === 'other' || r.initiatorType === 'link' || /\\.js($|\\?)/.test(r.name)) && /\\.m?js($|\\?)/.test(r.name))
    .filter((r) => r.responseEnd <= t)
    .map((r) => r.name),
  // the time covered by planned waits until then, a wait inside another counted once
  planned: performance.getEntriesByName('app:planned-delay')
    .map((m) => [m.startTime, Math.min(m.startTime + m.duration, t)])
    .filter(([a, b]) => b > a)
    .sort((x, y) => x[0] - y[0])
    .reduce((acc, [a, b]) => (a > acc.end ? { sum: acc.sum + (b - a), end: b } : { sum: acc.sum + Math.max(0, b - acc.end), end: Math.max(acc.end, b) }), { sum: 0, end: -Infinity }).sum,
}))`;

async function coldStart(browser: Browser, url: string, rate: Rate, drawnTest: string, state?: string): Promise<Start> {
  const { context, page } = await phonePage(browser, rate, state ? { storageState: JSON.parse(state) as never } : undefined);
  try {
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (res) => {
      if (/\.m?js($|\?)/.test(res.url()) && !bodies.has(res.url())) bodies.set(res.url(), res.body().catch(() => null));
    });
    await page.goto(url);
    const drawn = await drawnWhen(page, drawnTest);
    const tasks = await longTasks(page, 0, drawn);
    const at = (await page.evaluate(`${LOADED_BY}(${drawn})`)) as { scripts: string[]; planned: number };
    const files: [string, number][] = [];
    const loaded = await Promise.all(at.scripts.map((u) => bodies.get(u) ?? Promise.resolve(null)));
    loaded.forEach((body, i) => files.push([(at.scripts[i] as string).replace(url, ''), body ? gzipSync(body).length : 0]));
    const gzipBytes = files.reduce((sum, [, n]) => sum + n, 0);
    return { drawn, planned: at.planned, longest: Math.max(0, ...tasks), longCount: tasks.length, scripts: at.scripts.length, gzipBytes, files };
  } finally {
    await context.close();
  }
}

// A saved login of a player past the consent page and the intro, for the signed-in starts.
async function signedInState(browser: Browser, url: string): Promise<string> {
  await api(url, 'authinfo', { user: 'bench_start', pass: opensslEncrypt('bench-pass-1', readSettings().sharedSecret), email: '', type: 'local' }, 'POST');
  const { context, page } = await phonePage(browser, 1);
  try {
    await page.goto(url);
    // the steps a player takes: consent, then the local sign-in form
    await page.click('#privacy-accept', { timeout: 20000 });
    await page.click('#privacy-continue');
    await page.evaluate(() => localStorage.setItem('skip_chl_intro', 'true'));
    await page.evaluate(() => (location.hash = '#login'));
    await page.click('#btn-local', { timeout: 15000 });
    await page.fill('#local-name', 'bench_start');
    await page.fill('#local-pass', 'bench-pass-1');
    await page.press('#local-pass', 'Enter');
    await page.waitForSelector('#iconsContainer .home-tile', { state: 'attached', timeout: 15000 });
    return JSON.stringify(await context.storageState());
  } finally {
    await context.close();
  }
}

async function routeChanges(page: Page): Promise<number> {
  const routes: number[] = [];
  const change = (hash: string, view: string) => page.evaluate(`${ROUTE_CHANGE}(${JSON.stringify(hash)}, ${JSON.stringify(view)})`) as Promise<number>;
  // the first visits load each screen's modules and views
  await change('#about', 'about');
  await change('#terms', 'terms');
  for (let k = 0; k < ROUTE_CHANGES; k++) routes.push(await change(k % 2 ? '#terms' : '#about', k % 2 ? 'terms' : 'about'));
  return median(routes) - ROUTE_START_DELAY_MS;
}

async function runStartupBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-'));
  const server = await startServer({
    sharedSecret: readSettings().sharedSecret,
    dbFile: join(dir, 'game.sqlite'),
    distDir: process.env.APP_DIST_DIR || undefined,
    log: () => {},
  });
  const browser = await launch();
  try {
    const signedIn = await signedInState(browser, server.url);
    for (const rate of RATES) {
      const consent: Start[] = [];
      const home: Start[] = [];
      const routes: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        consent.push(await coldStart(browser, server.url, rate, CONSENT_DRAWN));
        home.push(await coldStart(browser, server.url, rate, HOME_DRAWN, signedIn));
      }
      for (let i = 0; i < RUNS; i++) {
        const { context, page } = await phonePage(browser, rate);
        await page.goto(server.url);
        await drawnWhen(page, CONSENT_DRAWN);
        routes.push(await routeChanges(page));
        await context.close();
      }
      const m = (xs: Start[], f: (s: Start) => number) => median(xs.map(f));
      const slow = rate !== 1;
      console.log(`\nstart-up, ${rateName(rate)}, median of ${RUNS} runs (times from navigation start)`);
      for (const [name, runs] of [['consent page', consent], ['signed-in home', home]] as const) {
        const own = m(runs, (r) => r.drawn - r.planned);
        console.log(`  ${name}: drawn at ${runs.map((r) => r.drawn.toFixed(0)).join(', ')} ms; planned waits ${m(runs, (r) => r.planned).toFixed(0)} ms; long tasks ${runs.map((r) => r.longCount).join(', ')}`);
        console.log(aimLine({ what: `${name} drawn`, unit: 'ms', atMost: slow ? (name === 'consent page' ? 1600 : 2000) : Infinity }, m(runs, (r) => r.drawn)));
        console.log(aimLine({ what: `${name}: longest task on the way`, unit: 'ms', atMost: slow ? 100 : Infinity }, m(runs, (r) => r.longest)));
        console.log(aimLine({ what: `${name}: own work beyond the planned waits`, unit: 'ms', atMost: slow ? Infinity : 60 }, own));
      }
      const files = m(consent, (r) => r.scripts);
      console.log(aimLine({ what: 'JS finished loading when the consent page is drawn (gzip)', unit: 'KB', atMost: 60 }, m(consent, (r) => r.gzipBytes) / 1024, `${files} files`));
      if (process.env.BENCH_FILES) {
        for (const [name, runs] of [['consent page', consent], ['signed-in home', home]] as const) {
          const last = runs[runs.length - 1] as Start;
          console.log(`  scripts finished loading when the ${name} is drawn (last run, gzip KB):`);
          for (const [file, n] of [...last.files].sort((a, b) => b[1] - a[1])) console.log(`    ${(n / 1024).toFixed(1).padStart(6)}  ${file}`);
        }
      }
      console.log(aimLine({ what: 'JS finished loading when home is drawn (gzip)', unit: 'KB', atMost: 60 }, m(home, (r) => r.gzipBytes) / 1024, `${m(home, (r) => r.scripts)} files`));
      console.log(aimLine({ what: `route change between visited screens, beyond the ${ROUTE_START_DELAY_MS} ms wait`, unit: 'ms', atMost: slow ? 150 : 16 }, median(routes)));
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const part = process.env.BENCH_PART ?? 'all';
if (part === 'all' || part === 'startup') await runStartupBench();
if (part === 'all' || part === 'server') await runServerBench();
if (part === 'all' || part === 'board') runBoardBench();
if (part === 'all' || part === 'home') await runHomeBench();
if (part === 'all' || part === 'duels') await runDuelBench();
if (part === 'all' || part === 'matrix') await runMatrixBench();
if (part === 'all' || part === 'games') await runGamesBench();
