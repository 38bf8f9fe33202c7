// Home screen benchmark: in headless Chromium, the home screen's own work from
// the route change to the drawn screen, with a refresh reply of 30 duels and 20
// news items (10 personal, 10 global) answered at once in the page, so the
// network plays no part. A measurement, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { readSettings } from '../config/settings';
import { findChromium } from '../e2e/support';
import { startServer } from '../server/http/app';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const GOAL_HOME_MS = 50;
/** The router's fixed wait between the old screen's shutdown and the new one's start. */
const ROUTE_START_DELAY_MS = 10;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};

// In the page: signs a test account in and answers `challenge` GET at once with the big reply.
const PREPARE = `(async () => {
  const m = window.mainApp;
  m.config.enablenewnav = false;
  localStorage.setItem('skip_chl_intro', 'true');
  await new Promise((ok) => m.appApi.changeLang('en', ok));
  await new Promise((ok, fail) => m.ajax.ajaxCallExt('testlogin', { user: 'bench_home' }, 'POST', false, false, (_r, reply) => {
    const d = reply.data;
    m.userInfo = { userType: d.userType, userName: d.userName, display: d.userDisplay, userCode: d.userCode, gameMoney: d.gameMoney, isNewUser: false };
    ok();
  }, (_r, e) => fail(new Error(e))));
  const duels = Array.from({ length: 30 }, (_, i) => ({ otherUserName: 'player' + i, otherUserType: 'local', otherUserDisplay: 'Player ' + i,
    isNotification: i % 3 === 0, isChat: i % 7 === 0, youWin: i % 4, otherWin: 2 }));
  const pnews = Array.from({ length: 10 }, (_, i) => ({ _id: String(i + 1), usernamefrom: '***', usertypefrom: '***', userdisplayfrom: '***', messageType: '***', messageText: '' }));
  const gnews = Array.from({ length: 10 }, (_, i) => ({ _id: 'g' + i, messageType: i % 2 ? 'msgicon' : 'msgiconright', messageText: 'News ' + i + ';images/brand/icon-192.png;Text of the news ' + i + ';' }));
  const send = m.ajax.ajaxCallExt;
  m.ajax.ajaxCallExt = function (cmd, fields, method, opts, err, ok, fail) {
    if (cmd === 'challenge' && method === 'GET') { ok(m.routeApi, { data: { code: 200, challenges: duels, pnews, gnews, vmoney: 100 } }); return; }
    if (cmd === 'getavatar') return;
    return send.apply(this, arguments);
  };
})()`;

// Hash change to the drawn screen: 40 tiles and 10 cards in place.
const VISIT = `(async () => {
  const t0 = performance.now();
  location.hash = '#main';
  await new Promise((ok) => {
    const done = () => document.querySelectorAll('#iconsContainer .home-tile').length === 40 && document.querySelectorAll('#newsItems .notification').length === 10;
    if (done()) return ok();
    const mo = new MutationObserver(() => { if (done()) { mo.disconnect(); ok(); } });
    mo.observe(document.body, { childList: true, subtree: true });
  });
  await new Promise((ok) => requestAnimationFrame(() => ok()));
  return performance.now() - t0;
})()`;

export async function runHomeBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-home-'));
  const server = await startServer({ sharedSecret: readSettings().sharedSecret, dbFile: join(dir, 'game.sqlite'), allowFaults: true, distDir: process.env.APP_DIST_DIR || undefined, log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const times: number[] = [];
  try {
    const page = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
    await page.goto(server.url);
    // the start screen has chosen its first route (the consent page of a fresh profile)
    await page.waitForFunction(`typeof window.mainApp?.ajax?.ajaxCallExt === 'function' && !!window.mainApp.curView`, null, { timeout: 20000 });
    await page.evaluate(PREPARE);
    // the first visit loads the screen's modules and views; later visits are the screen's own work
    for (let i = 0; i <= RUNS; i++) {
      await page.evaluate(`location.hash = '#about'`);
      await page.waitForFunction(`window.mainApp.curView === 'about'`);
      const t = (await page.evaluate(VISIT)) as number;
      if (i > 0) times.push(t - ROUTE_START_DELAY_MS);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  const m = median(times);
  console.log(`home screen with 30 duels and 20 news, route change to drawn screen beyond the ${ROUTE_START_DELAY_MS} ms start delay, ${RUNS} runs:`);
  console.log('  ' + times.map((t) => t.toFixed(1) + ' ms').join(', '));
  console.log(`median ${m.toFixed(1)} ms (goal under ${GOAL_HOME_MS} ms: ${m < GOAL_HOME_MS ? 'met' : 'missed'})`);
}
