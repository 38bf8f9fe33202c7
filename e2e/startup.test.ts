/*
 * Starts the app in a real browser and checks the start-up sequence from device ready to the first
 * route, then its log, the login redirect page and its failures. The recorder is injected before
 * the app and leaves route hashes and body lines on the window, where the tests read them back. A
 * first recorded hash counts as the sign that the router runs, and an empty list as the sign that
 * it never started. The first and the redirect test share one page, while the log and failure
 * tests open contexts of their own, so their settings and altered replies cannot reach it.
 */
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings';
import { opensslEncrypt } from '../src/app/net/cipher';
import { onRegistry, openApp, type AppSession } from './support';

/**
 * Compared as a whole with the names in the log, so order and number both count: a step added,
 * dropped or moved in the start-up needs the same change here.
 */
const CHAIN = [
  'configuration',
  'load_splash',
  'prepare_config',
  'detect_dev_info',
  'detect_phone_plugins',
  'session_manager',
  'route_fix',
  'detect_connection',
  'detect_vibrate',
  'detect_orientation',
  'pause_resume',
  'push_notification_support',
  'analytics_support',
  'admob_support',
  'chartboost_support',
  'vungle_support',
  'branch_io_support',
  'onesignal_support',
  'firebase_support',
];

// Records every hash the page opens and every line written into the body. Until
// the start screen exists, a stand-in takes the route "#index".
const RECORDER = `
  ${onRegistry("if (!reg.hasModule('controls/index')) reg.registerModule('controls/index', { exec() { window.__indexRan = true; } });")}
  window.__hashes = [];
  window.addEventListener('hashchange', () => window.__hashes.push(location.hash));
  window.__bodyLines = [];
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.addedNodes) {
      if (n.nodeType === 3 && n.parentNode === document.body) window.__bodyLines.push(n.textContent);
    }
  }).observe(document, { childList: true, subtree: true });
`;

const shots = resolve(__dirname, '../.tmp');

async function waitForRouter(page: Page): Promise<void> {
  // The list exists from the start but fills only on a hash change, so its first entry means that
  // a route was opened. The page must have been loaded with the recorder, or reading the length
  // fails.
  await page.waitForFunction(() => (window as unknown as { __hashes: string[] }).__hashes.length > 0, null, { timeout: 15000 });
}

describe('start-up in the browser', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp({ initScript: RECORDER });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('runs from device ready to the router with the store, the server client and the delays in place', async () => {
    await waitForRouter(s.page);
    // All values are read in one call, so they belong to the same moment. Only plain data can
    // leave the page, which is why functions and objects are reduced to true or false.
    const seen = await s.page.evaluate(() => {
      const w = window as unknown as { __hashes: string[]; tracking: unknown };
      // Turns the performance marks into a lookup from name to start time, from which the two
      // delays are worked out.
      const marks = Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]));
      const app = window.mainApp;
      return {
        firstHash: w.__hashes[0],
        state: (app.appApi as { xulfApi: { getState(): unknown } }).xulfApi.getState(),
        hasAjax: typeof app.ajax?.ajaxCallExt === 'function',
        hasTracking: !!w.tracking,
        appName: app.config.appName,
        officialVer: app.config.officialVer,
        hasFileSys: !!app.fileSys,
        sinceReady: (marks['app:chain-done'] ?? 0) - (marks['app:deviceready'] ?? 0),
        beforeRouter: (marks['app:router-installed'] ?? 0) - (marks['app:chain-done'] ?? 0),
      };
    });
    expect(seen.firstHash).toBe('#index');
    expect(seen.state).toMatchObject({
      session: { status: 'logged_out', sessionId: '', sessionEnc: '', userSearch: '', userType: '' },
      connectionState: { isOnline: true },
      orientationState: 'portrait',
      showState: 'unknown',
    });
    // toMatchObject accepts extra keys, so the sorted key list is compared as well to prove that
    // the store holds these four parts and no others.
    expect(Object.keys(seen.state as object).sort()).toEqual(['connectionState', 'orientationState', 'session', 'showState']);
    expect(seen).toMatchObject({ hasAjax: true, hasTracking: true, appName: 'Brain Duel', officialVer: true, hasFileSys: true });
    // With device ready at 400 ms and the chain done at 700 ms the difference is 300, which
    // passes. If the chain-done mark were missing it would count as 0 and give -400, which fails.
    expect(seen.sinceReady).toBeGreaterThanOrEqual(250);
    expect(seen.beforeRouter).toBeGreaterThanOrEqual(200);
    // the whole start ran under the page policy: scripts of this origin only, none inline
    const policy = (await fetch(s.server.url)).headers.get('content-security-policy') ?? '';
    // After 'self' only 'unsafe-eval' may follow before the semicolon. A further source or
    // 'unsafe-inline' would break the match.
    expect(policy).toMatch(/(^|; )script-src 'self'( 'unsafe-eval')?;/);
    expect(s.errors).toEqual([]);
  });

  it('with "logstart" set, shows the start-up log on the page in chain order, without secrets', async () => {
    // A context of its own has its own localStorage, so the "logstart" switch does not reach the
    // shared page.
    const context = await s.browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    const errors: string[] = [];
    // The error list of the shared session belongs to its own page, so this one gathers console
    // errors and uncaught exceptions itself.
    page.on('console', (m) => void (m.type() === 'error' && errors.push(m.text())));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.addInitScript(`localStorage.setItem('logstart', '1');` + RECORDER);
    await page.goto(s.server.url);
    await waitForRouter(page);
    // the page's own markup adds blank text nodes while it is parsed
    const lines = (await page.evaluate(() => (window as unknown as { __bodyLines: string[] }).__bodyLines)).filter((l) => l.trim());
    await page.screenshot({ path: resolve(shots, 'startup-logstart.png') });

    expect(lines[0]).toBe('Brain Duel version 1.0.0.0');
    // Takes the name between the quotes: the line About to initialize "route_fix" ... gives
    // route_fix.
    const inits = lines.filter((l) => l.startsWith('About to initialize')).map((l) => /"(.*)"/.exec(l)?.[1]);
    expect(inits).toEqual(CHAIN);
    // each plug-in is loaded before it is initialised, and the buffered lines keep their place
    expect(lines.indexOf('Loading the app plugin "app/initApi" ...')).toBe(1);
    // The loading line must stand directly before the initialising line. If both were missing, -1
    // would be compared with -2 and the test would still fail.
    expect(lines.indexOf('Loading the app plugin "app/initFirebase" ...')).toBe(lines.indexOf('About to initialize "firebase_support" ...') - 1);
    expect(lines).toContain("We're connecting to the normal server.");
    const all = lines.join('\n');
    const settings = readSettings();
    expect(all).not.toContain(settings.sharedSecret);
    expect(all).not.toContain(settings.configPassPhrase);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('serves the login redirect page, which hands its address to the opener and closes', async () => {
    const page = s.page;
    await page.evaluate(() => {
      // The callback is placed on the opening page, because the redirect page reaches back to its
      // opener to hand over the address.
      (window as unknown as Record<string, unknown>).oauthCallback = (u: string) => ((window as unknown as Record<string, unknown>).__oauth = u);
    });
    // The wait for the popup starts together with the call that opens it, so the event cannot be
    // missed. The void keeps the window object from being returned, as it cannot be passed out of
    // the page.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => void window.open('oauthcallback.html?code=abc#state=1'))]);
    await page.waitForFunction(() => !!(window as unknown as Record<string, unknown>).__oauth);
    // The query and the fragment must both arrive, since a login reply can carry its values in
    // either.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__oauth)).toBe(s.server.url + 'oauthcallback.html?code=abc#state=1');
    // The popup closes itself at a moment the opener is not told about, so its state is polled
    // instead of read once.
    await expect.poll(() => popup.isClosed()).toBe(true);
    expect(s.errors).toEqual([]);
  });

  it.each([
    {
      fault: 'a configuration that cannot be deciphered',
      // The reply is well formed and properly encrypted, only with another pass phrase. The
      // download therefore succeeds and the failure comes from the deciphering.
      prepare: (p: Page) => p.route('**/fonts/vudoz.json', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: opensslEncrypt('{"appName":"x"}', 'NotThePhrase1') }) })),
      says: /configuration could not be deciphered/,
    },
    {
      fault: 'a configuration file that is missing',
      prepare: (p: Page) => p.route('**/fonts/vudoz.json', (r) => r.fulfill({ status: 404, body: 'Not found' })),
      says: /configuration could not be loaded/,
    },
    {
      fault: 'a data folder that cannot be opened',
      // Hides the browser's database before the app's code runs, so opening the data folder has
      // nothing to work with.
      prepare: (p: Page) => p.addInitScript(`Object.defineProperty(window, 'indexedDB', { value: undefined });`),
      says: /data folder could not be opened/,
    },
  ])('stops at $fault with one plain line on the splash', async ({ fault, prepare, says }) => {
    const context = await s.browser.newContext({ viewport: { width: 375, height: 667 } });
    const page = await context.newPage();
    await page.addInitScript(RECORDER);
    // Must come before the page is opened: a replaced reply or a hidden database has no effect on
    // a start that has already gone past it.
    await prepare(page);
    await page.goto(s.server.url);
    // Waits for any text at all, so a wrong message fails quickly at the next check, with its
    // wording shown, instead of running into the timeout.
    await page.waitForFunction(() => (document.getElementById('splashMsg')?.textContent ?? '') !== '', null, { timeout: 15000 });
    expect(await page.textContent('#splashMsg')).toMatch(says);
    // Matches only the first case, since the second begins with "a configuration file". One
    // picture is taken and no later case overwrites it.
    if (fault.startsWith('a configuration that')) {
      await page.screenshot({ path: resolve(shots, 'startup-failure.png') });
    }
    // no route opens after the failure
    await page.waitForTimeout(700);
    expect(await page.evaluate(() => (window as unknown as { __hashes: string[] }).__hashes)).toEqual([]);
    await context.close();
  });
});
