// Start-up benchmark: loads the built app several times in headless Chromium
// and prints, per run and as the median, the time from navigation start to
// "deviceready", to the end of the init plug-in chain and to the router install,
// the app's own work beyond the fixed delays, and the gzip size of the
// JavaScript loaded before the first screen; then the route change between two
// screens already visited, from the hash change to the drawn page, beyond the
// router's start delay; then the server under load (benchServer.ts); then the
// board engine (benchBoard.ts), the matrix host with moving objects
// (benchMatrix.ts), the home screen (benchHome.ts) and duels (benchDuels.ts).
// BENCH_PART=startup, =server, =board, =matrix, =home or =duels runs one
// part. A measurement, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { readSettings } from '../config/settings';
import { findChromium } from '../e2e/support';
import { startServer } from '../server/http/app';
import { runBoardBench } from './benchBoard';
import { runDuelBench } from './benchDuels';
import { runHomeBench } from './benchHome';
import { runMatrixBench } from './benchMatrix';
import { runServerBench } from './benchServer';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const GOAL_OWN_MS = 100;
const GOAL_GZIP_KB = 60;
const GOAL_ROUTE_MS = 16;
const ROUTE_START_DELAY_MS = 10;
const ROUTE_CHANGES = 6;

interface Run {
  deviceReady: number;
  chainDone: number;
  routerInstalled: number;
  /** The waits start-up takes on purpose (after device ready, before the install, push set-up). */
  planned: number;
  own: number;
  scripts: number;
  gzipBytes: number;
  /** Median of the route changes between two visited screens, hash change to drawn page. */
  route: number;
}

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

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};
const ms = (n: number) => n.toFixed(1).padStart(7) + ' ms';

const part = process.env.BENCH_PART ?? 'all';
if (part === 'all' || part === 'startup') await runStartupBench();
if (part === 'all' || part === 'server') await runServerBench();
if (part === 'all' || part === 'board') runBoardBench();
if (part === 'all' || part === 'home') await runHomeBench();
if (part === 'all' || part === 'duels') await runDuelBench();
if (part === 'all' || part === 'matrix') await runMatrixBench();

async function runStartupBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-'));
  const server = await startServer({
    sharedSecret: readSettings().sharedSecret,
    dbFile: join(dir, 'game.sqlite'),
    distDir: process.env.APP_DIST_DIR || undefined,
    log: () => {},
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
      const page = await context.newPage();
      const bodies = new Map<string, Promise<Buffer | null>>();
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script' && !bodies.has(res.url())) bodies.set(res.url(), res.body().catch(() => null));
      });
      await page.goto(server.url);
      await page.waitForFunction(`performance.getEntriesByName('app:router-installed').length > 0`, null, { timeout: 20000 });
      // the first screen's own modules load right after the install
      await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
      // passed as text: the script runner's helpers do not exist inside the page
      const marks = (await page.evaluate(`(() => {
        const at = (n) => performance.getEntriesByName(n)[0]?.startTime ?? NaN;
        const installed = at('app:router-installed');
        const planned = performance.getEntriesByName('app:planned-delay').reduce((sum, m) => sum + m.duration, 0);
        // scripts whose loading began before the install: the first screen's own come after it
        const early = performance.getEntriesByType('resource')
          .filter((r) => r.initiatorType === 'script' || /\\.js($|\\?)/.test(r.name))
          .filter((r) => r.startTime <= installed)
          .map((r) => r.name);
        return { deviceReady: at('app:deviceready'), chainDone: at('app:chain-done'), routerInstalled: installed, planned, early };
      })()`)) as { deviceReady: number; chainDone: number; routerInstalled: number; planned: number; early: string[] };
      const routes: number[] = [];
      const change = (hash: string, view: string) => page.evaluate(`${ROUTE_CHANGE}(${JSON.stringify(hash)}, ${JSON.stringify(view)})`) as Promise<number>;
      // the first visits load each screen's modules and views
      await change('#about', 'about');
      await change('#terms', 'terms');
      for (let k = 0; k < ROUTE_CHANGES; k++) routes.push(await change(k % 2 ? '#terms' : '#about', k % 2 ? 'terms' : 'about'));
      let gzipBytes = 0;
      const early = new Set(marks.early);
      const startScripts = [...bodies.entries()].filter(([url]) => early.has(url));
      for (const body of await Promise.all(startScripts.map(([, b]) => b))) if (body) gzipBytes += gzipSync(body).length;
      runs.push({
        deviceReady: marks.deviceReady,
        chainDone: marks.chainDone,
        routerInstalled: marks.routerInstalled,
        planned: marks.planned,
        own: marks.routerInstalled - marks.planned,
        scripts: startScripts.length,
        gzipBytes,
        route: median(routes),
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }

  console.log(`start-up over ${RUNS} runs (times from navigation start)`);
  console.log('run   device ready     chain done   router install   own work      route change   JS (gzip)');
  runs.forEach((r, i) =>
    console.log(
      `${String(i + 1).padStart(3)}   ${ms(r.deviceReady)}   ${ms(r.chainDone)}   ${ms(r.routerInstalled)}   ${ms(r.own)}   ${ms(r.route)}   ${r.scripts} files ${(r.gzipBytes / 1024).toFixed(1)} KB`,
    ),
  );
  const own = median(runs.map((r) => r.own));
  const planned = median(runs.map((r) => r.planned));
  const kb = median(runs.map((r) => r.gzipBytes)) / 1024;
  console.log(
    `median ${ms(median(runs.map((r) => r.deviceReady)))}   ${ms(median(runs.map((r) => r.chainDone)))}   ${ms(median(runs.map((r) => r.routerInstalled)))}   ${ms(own)}   ${ms(median(runs.map((r) => r.route)))}   ${kb.toFixed(1)} KB`,
  );
  const routeOwn = median(runs.map((r) => r.route)) - ROUTE_START_DELAY_MS;
  console.log(`own start-up work beyond the ${planned.toFixed(0)} ms of planned delays: ${own.toFixed(1)} ms (goal under ${GOAL_OWN_MS} ms: ${own < GOAL_OWN_MS ? 'met' : 'missed'})`);
  console.log(`JavaScript before the first screen: ${kb.toFixed(1)} KB gzip (goal under ${GOAL_GZIP_KB} KB: ${kb < GOAL_GZIP_KB ? 'met' : 'missed'})`);
  console.log(
    `route change between visited screens beyond the ${ROUTE_START_DELAY_MS} ms start delay: ${routeOwn.toFixed(1)} ms (goal under ${GOAL_ROUTE_MS} ms: ${routeOwn < GOAL_ROUTE_MS ? 'met' : 'missed'})`,
  );
}
