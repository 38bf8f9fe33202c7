// Matrix host benchmark: a game script with 30 moving objects (blocks falling
// and rising on their own tracks) on the built app in headless Chromium for
// 5 s; prints the share of frames longer than 16.7 ms and the longest task.
// The script arrives as signed inline code of the game record, as a server
// would send it. A measurement, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { readSettings } from '../config/settings';
import { findChromium, onRegistry } from '../e2e/support';
import { startServer } from '../server/http/app';
import { signGameCode, signingKey } from '../server/content/gameCodeKeys';

/**
 * Starts a server on a throwaway database, opens the app in a phone-sized page and hands it a game
 * record holding SCRIPT and its signature. Changing the hash starts the game, and the script
 * raises a flag in the page once its objects exist. Sampling begins after that flag, so loading
 * stays out of the figures. The frame gaps then come back to Node, where they are counted and
 * printed.
 */
const OBJECTS = 30;
const SECONDS = 5;
/**
 * About one frame at 60 Hz; the count of dropped frames below uses twice this, 33.4 ms.
 */
const FRAME_MS = 16.7;
const GOAL_TASK_MS = 50;

/**
 * Objects stand in ten columns: i = 0 gives x 4 and i = 9 gives x 328, inside the 375 px viewport.
 * Objects 3, 13 and 23 share x 112 but differ in timeY (1380, 1980, 2580), so they drift apart.
 */
const SCRIPT = `newGameAPI.ver = '***version:1';
var api = newGameAPI;
api.preinit = function () { api.preInitNoMatrix(); };
api.init = function () {
  for (var i = 0; i < ${OBJECTS}; i++) {
    api.addMovingObject({ divId: 'mo-' + i, startY: 0, endY: api.height - 40, startX: (i % 10) * 36 + 4, startSY: 30, startSX: 30,
      timeY: 1200 + 60 * i, endAction: 'back', onChange: function () {} });
  }
  window.__benchReady = true;
};`;

export async function runMatrixBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-matrix-'));
  const settings = readSettings();
  const server = await startServer({ sharedSecret: settings.sharedSecret, dbFile: join(dir, 'game.sqlite'), distDir: process.env.APP_DIST_DIR || undefined, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    // The signature covers this exact text, so the page below must be given the same SCRIPT
    // string.
    const signed = signGameCode(signingKey(settings.gameCodeSigningKey), 'matrix', 'benchmove', SCRIPT);
    const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    // Init scripts act on later navigations, so this has to come before goto.
    await page.addInitScript(onRegistry("reg.registerModule('controls/index', { exec() {} });"));
    await page.goto(server.url);
    await page.waitForFunction(() => typeof window.mainApp.routeApi?.setMessage === 'function', null, { timeout: 20000 });
    // The callback runs in the page and cannot see Node variables, hence the argument array.
    await page.evaluate(
      ([code, sig]) => {
        // The record is set before the hash changes, so it is in place when the route opens.
        window.mainApp.gameInfo = { code: 'benchmove', gameContData: 'benchmove', fakeGame: 'solo', extraData: { codeData: code, codeSig: sig } };
        window.location.hash = '#gamematrix';
      },
      [SCRIPT, signed.sig],
    );
    await page.waitForFunction('window.__benchReady === true', null, { timeout: 20000 });
    // Each entry is the gap since the previous frame. With buffered off, long tasks from before
    // the sampling stay out.
    const result = (await page.evaluate(`new Promise((ok) => {
      const frames = [];
      let longest = 0;
      const obs = new PerformanceObserver((list) => { for (const e of list.getEntries()) longest = Math.max(longest, e.duration); });
      try { obs.observe({ type: 'longtask', buffered: false }); } catch {}
      const t0 = performance.now();
      let last = t0;
      const frame = (now) => {
        frames.push(now - last);
        last = now;
        if (now - t0 < ${SECONDS * 1000}) requestAnimationFrame(frame);
        else { obs.disconnect(); ok({ frames, longest }); }
      };
      requestAnimationFrame(frame);
    })`)) as { frames: number[]; longest: number };
    const slow = result.frames.filter((f) => f > FRAME_MS).length;
    // With 45 slow frames of 300 this is 15.0; the 1 avoids dividing by zero.
    const share = (100 * slow) / Math.max(1, result.frames.length);
    // headless frames jitter around 16.7 ms; a frame twice as long is a dropped one
    const dropped = result.frames.filter((f) => f > 2 * FRAME_MS).length;
    console.log(
      `matrix host, ${OBJECTS} moving objects over ${SECONDS} s: ${result.frames.length} frames, ${share.toFixed(1)} % over ${FRAME_MS} ms, ${dropped} over ${2 * FRAME_MS} ms`,
    );
    console.log(`longest task: ${result.longest.toFixed(1)} ms (goal: none over ${GOAL_TASK_MS} ms: ${result.longest <= GOAL_TASK_MS ? 'met' : 'missed'})`);
    await context.close();
  } finally {
    // The folder goes last because the server's database lives in it.
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
