// Revisit benchmark: in headless Chromium at both CPU rates, a screen visited
// before drawn again, from the hash change to the drawn screen: home (with a
// refresh reply of 30 duels and 20 news items, 10 personal and 10 global,
// answered at once in the page, so the network plays no part) after the about
// page, the friends list and the shop; the shop and the practice list after
// home; home in the tabbed main page (the new navigation) after the friends
// list; and a history of 100 ended duels (the most the server lists) after the
// about page, drawn with its first duels, and when all are in place. Aim: within 150 ms with the CPU slowed four times. A measurement, not a test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { readSettings } from '../config/settings';
import { startServer } from '../server/http/app';
import { aimLine, drawnWhen, launch, longTasks, median, phonePage, RATES, rateName, RUNS } from './benchKit';

const AIM_REVISIT_MS = 150;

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
  // the most ended duels the server lists
  const history = Array.from({ length: 100 }, (_, i) => ({ name: 'player' + i, userType: 'local', display: 'Player number ' + i, _id: 'h' + i,
    youWin: i % 3 === 0 ? 1 : 0, otherWin: i % 3 === 1 ? 1 : 0, timepassed: i % 5 }));
  const send = m.ajax.ajaxCallExt;
  m.ajax.ajaxCallExt = function (cmd, fields, method, opts, err, ok, fail) {
    if (cmd === 'challenge' && method === 'GET') { ok(m.routeApi, { data: { code: 200, challenges: duels, pnews, gnews, vmoney: 100 } }); return; }
    if (cmd === 'history' && method === 'GET') { ok(m.routeApi, { data: { code: 200, history } }); return; }
    if (cmd === 'getavatar') return;
    return send.apply(this, arguments);
  };
})()`;

const HOME_DRAWN = `document.querySelectorAll('#iconsContainer .home-tile').length === 40 && document.querySelectorAll('#newsItems .notification').length === 10`;
// each screen's page in place (the old page is gone by then)
const SCREENS: Record<string, string> = {
  main: `window.mainApp.curView === 'main' && ${HOME_DRAWN}`,
  // the tabbed main page in place with its home tab drawn
  tabs: `window.mainApp.curView !== 'friends' && document.querySelector('.mainpages-box') && ${HOME_DRAWN}`,
  about: `window.mainApp.curView === 'about' && document.getElementById('rootPageBody')`,
  friends: `document.querySelector('#rootPageBody #friends-page')`,
  shop: `document.querySelector('#rootPageBody #shop-page .shop-row')`,
  sologames: `document.querySelector('#rootPageBody #sologames-page')`,
  // the page with its first duels: more than the screen holds
  history: `window.mainApp.curView === 'history' && document.querySelectorAll('#rootPageBody .hist-row').length >= 15`,
};
const REVISITS: [from: string, to: string][] = [
  ['about', 'main'],
  ['friends', 'main'],
  ['shop', 'main'],
  ['main', 'shop'],
  ['main', 'sologames'],
  ['friends', 'tabs'],
  ['about', 'history'],
];

// the whole history in place, its later duels added while the page is idle
const HISTORY_WHOLE = `document.querySelectorAll('#rootPageBody .hist-row').length === 100`;

async function visit(page: Page, name: string): Promise<{ ms: number; longest: number; whole?: { ms: number; longest: number } }> {
  // "tabs": home with the new navigation on, which opens it in the tabbed main page
  const hash = name === 'tabs' ? 'main' : name;
  const t0 = (await page.evaluate(
    `(() => { window.mainApp.config.enablenewnav = ${name === 'tabs'}; const t = performance.now(); location.hash = '#${hash}'; return t; })()`,
  )) as number;
  const at = await drawnWhen(page, SCREENS[name] as string);
  const tasks = await longTasks(page, t0, at);
  if (name !== 'history') return { ms: at - t0, longest: Math.max(0, ...tasks) };
  const end = await drawnWhen(page, HISTORY_WHOLE);
  return { ms: at - t0, longest: Math.max(0, ...tasks), whole: { ms: end - t0, longest: Math.max(0, ...(await longTasks(page, t0, end))) } };
}

export async function runHomeBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'app-bench-home-'));
  const server = await startServer({ sharedSecret: readSettings().sharedSecret, dbFile: join(dir, 'game.sqlite'), allowFaults: true, distDir: process.env.APP_DIST_DIR || undefined, log: () => {} });
  const browser = await launch();
  try {
    for (const rate of RATES) {
      const { context, page } = await phonePage(browser, rate);
      await page.goto(server.url);
      // the start screen has chosen its first route (the consent page of a fresh profile)
      await page.waitForFunction(`typeof window.mainApp?.ajax?.ajaxCallExt === 'function' && !!window.mainApp.curView && !document.getElementById('splash')`, null, { timeout: 30000 });
      // what start-up loads for later screens once the first page is in sight comes first: a revisit is measured on a settled page
      await page.waitForLoadState('networkidle');
      await page.evaluate(PREPARE);
      console.log(`\nrevisits, ${rateName(rate)}, median of ${RUNS} (hash change to the drawn screen)`);
      for (const [from, to] of REVISITS) {
        const times: number[] = [];
        const longest: number[] = [];
        const whole: { ms: number; longest: number }[] = [];
        // the first round loads the screens' modules and views; later ones are the screens' own work
        for (let i = 0; i <= RUNS; i++) {
          await visit(page, from);
          const r = await visit(page, to);
          if (i === 0) continue;
          times.push(r.ms);
          longest.push(r.longest);
          if (r.whole) whole.push(r.whole);
        }
        const what = to === 'tabs' ? `#${from} → #main, tabbed main page (30 duels)` : `#${from} → #${to}${to === 'main' ? ' (30 duels)' : to === 'history' ? ' (100 duels)' : ''}`;
        console.log(aimLine({ what, unit: 'ms', atMost: rate === 1 ? Infinity : AIM_REVISIT_MS }, median(times), `longest task ${median(longest).toFixed(0)} ms`));
        if (whole.length) console.log(`    all 100 duels in place after ${median(whole.map((w) => w.ms)).toFixed(0)} ms, longest task on the way ${median(whole.map((w) => w.longest)).toFixed(0)} ms`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
