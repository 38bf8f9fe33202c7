// The push road in the browser: a notice that the local game server sends to a
// device reaches the app and refreshes the screen that asked for it; the
// analytics of a screen change reach the stand-ins and the server's counters;
// the page's banner comes and goes with its screen.
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readSettings } from '../config/settings';
import { pushRoutes } from '../server/standins/pushChannel';
import { opensslEncrypt } from '../src/app/net/cipher';
import { openApp, registerTestModules, testRoute, type AppSession } from './support';

/**
 * Keys are the names the app asks for, values the screen files that answer. The app's opening
 * route "index" is therefore served by pushstart, while the other two keep their own names.
 */
const SCREENS: Record<string, string> = { index: 'pushstart', pushwatch: 'pushwatch', pushquiet: 'pushquiet' };
const shots = resolve(__dirname, '../.tmp');

/** What this road adds to the local build's configuration. */
const EXTRA_CONFIG = {
  pushChannel: 'push/channel',
  gtmId: 'GTM-LOCAL1',
  oneSignalAppId_ios: 'onesignal-app-1',
  adUnits: { ios: { banner: 'banner-unit-1' }, android: { banner: 'banner-unit-1' } },
  bannerPerPage: { pushwatch: '10;0;CUSTOM,8,100;1' },
};

function screensScript(): string {
  return registerTestModules(Object.entries(SCREENS).map(([route, file]) => ['controls/' + route, 'controls/' + file]));
}

/** The packaged configuration of the local build with this road's keys, enciphered as the build does it. */
function packedConfig(): string {
  // The spread order decides which value wins: EXTRA_CONFIG replaces equal keys of app.json, and
  // aesSeed comes last so that neither can override it. The passphrase only enciphers the
  // envelope; the seed travels inside it.
  const settings = readSettings();
  const plain = JSON.parse(readFileSync(resolve(__dirname, '../config/app.json'), 'utf8')) as Record<string, unknown>;
  const config = { ...plain, ...EXTRA_CONFIG, aesSeed: settings.sharedSecret };
  return JSON.stringify({ data: opensslEncrypt(JSON.stringify(config), settings.configPassPhrase) });
}

const pushLog = (page: Page) => page.evaluate(() => (window as unknown as { __pushLog?: string[] }).__pushLog ?? []);

/**
 * A line counts wherever it stands in the log, so a line that was logged earlier ends the wait at
 * once. This can wait for a first occurrence, not for a repeat.
 */
async function waitForLog(page: Page, line: string): Promise<void> {
  await page.waitForFunction((l) => ((window as unknown as { __pushLog?: string[] }).__pushLog ?? []).includes(l), line, { timeout: 15000 });
}

interface StandInRecord {
  target: string;
  call: string;
  args: unknown[];
}
const records = (page: Page) => page.evaluate(() => (window as unknown as { analyticsRecords?: StandInRecord[] }).analyticsRecords ?? []);

describe('push notices and analytics in the browser', () => {
  let s: AppSession;
  // Filled at the end of beforeAll and used as the address of each notice below.
  let regId = '';

  const sendNotice = async (body: unknown) => (await testRoute(s, 'push', body)) as { ok?: boolean; sent?: number };

  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    s = await openApp({ initScript: screensScript() });
    // until the server installs the notice routes itself, this road adds them
    const probe = await fetch(s.server.url + 'push/channel');
    // Only a 404 means that the channel is absent; with another status the routes are not added a
    // second time. unshift puts them at the head of the handler list.
    if (probe.status === 404) s.server.handlers.unshift(pushRoutes(s.server.db, { allowFaults: true }));
    const config = packedConfig();
    // openApp has already loaded the page once with the ordinary configuration. The interception
    // has to be in place, and the stored data cleared, before the reload, or the app would start
    // again without the push, banner and analytics keys.
    await s.page.route('**/fonts/vudoz.json', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: config }));
    await s.page.evaluate(() => localStorage.clear());
    await s.page.reload();
    await waitForLog(s.page, 'shown pushwatch');
    // The registration id may come later than the screen, so it has its own wait; reading it too
    // early would send the notices to the text "undefined" or "null".
    await s.page.waitForFunction(() => !!window.mainApp.apnID, null, { timeout: 15000 });
    regId = await s.page.evaluate(() => String(window.mainApp.apnID));
  });
  afterAll(async () => {
    // If openApp failed, s was never set, and the optional call keeps that first error from being
    // hidden by a second one.
    await s?.close();
  });

  it('places the page banner by its rule: 10 % down, 8 % tall, full width', async () => {
    await s.page.waitForSelector('#standin-banner', { state: 'visible' });
    const box = await s.page.locator('#standin-banner').boundingBox();
    // On the 375 by 667 screen the rule gives 667 * 0.1 = 66.7, cut to 66, and 667 * 0.08 = 53.36,
    // cut to 53.
    expect(box).toEqual({ x: 0, y: Math.floor(667 * 0.1), width: 375, height: Math.floor(667 * 0.08) });
    await s.page.screenshot({ path: resolve(shots, 'push-banner.png') });
  });

  it('sends the screen view and the button event to the stand-ins and the data layer starts', async () => {
    const got = await records(s.page);
    // Each record is flattened to target, call and at most two arguments, so the expectations hold
    // even where a call carries more. The sendTags check below uses the uncut record and so
    // compares its whole argument list.
    const calls = got.map((r) => [r.target, r.call, ...r.args.slice(0, 2)]);
    expect(calls).toContainEqual(['ga', 'trackView', 'pushwatch']);
    expect(calls).toContainEqual(['firebase', 'setScreenName', 'pushwatch']);
    expect(calls).toContainEqual(['ga', 'trackEvent', 'challenge', 'button']);
    expect(calls).toContainEqual(['firebase', 'logEvent', 'challenge', { content_type: 'button', item_id: 'doShare' }]);
    expect(calls).toContainEqual(['fackbook', 'logEvent', 'challenge-button-doShare', {}]);
    expect(got).toContainEqual({ target: 'onesignal', call: 'sendTags', args: [{ 'challenge-button-doShare': 1, 'challenge-button': 1 }] });
    const layer = await s.page.evaluate(() => (window.dataLayer ?? []).map((r) => (r as { event?: string }).event));
    expect(layer).toEqual(['startApp']);
  });

  it('the screen starts and the event reach the server counters with the next request', async () => {
    const counters = (await testRoute(s, 'counters')) as Record<string, number>;
    // These are lower bounds because beforeAll loads the page twice, so a screen can have started
    // more than once.
    expect(counters['game,pushwatch,start']).toBeGreaterThanOrEqual(1);
    expect(counters['game,index,start']).toBeGreaterThanOrEqual(1);
    expect(counters['challenge,button,doShare']).toBeGreaterThanOrEqual(1);
  });

  it('a notice from the server reaches the app, goes through the message hand-over and refreshes the screen', async () => {
    expect(await sendNotice({ regId, notice: { message: 'Your turn against Ada', sound: 'msg.mp3' } })).toEqual({ ok: true, sent: 1 });
    await waitForLog(s.page, 'refresh pushwatch');
    expect(await s.page.textContent('#refresh-count')).toBe('1');
    const log = await pushLog(s.page);
    // Exactly one line shows that the single notice was not handed over twice.
    expect(log.filter((l) => l === 'message pushwatch')).toHaveLength(1);
    await s.page.screenshot({ path: resolve(shots, 'push-refreshed.png') });
  });

  it('on a screen without isRefresh a notice is handed over but refreshes nothing; the banner went with its screen', async () => {
    // A hash change keeps the document alive, so the log still holds the lines of pushwatch, which
    // the last check of this test counts.
    await s.page.evaluate(() => (location.hash = '#pushquiet'));
    await waitForLog(s.page, 'shown pushquiet');
    expect(await s.page.locator('#standin-banner').count()).toBe(0);
    expect(await sendNotice({ regId, notice: { message: 'Another turn' } })).toEqual({ ok: true, sent: 1 });
    // The wait has to precede the negative check: without it, "no refresh" would also hold simply
    // because the notice had not arrived yet.
    await waitForLog(s.page, 'message pushquiet');
    const log = await pushLog(s.page);
    expect(log).not.toContain('refresh pushquiet');
    expect(log.filter((l) => l === 'refresh pushwatch')).toHaveLength(1);
  });

  it('logged no errors on the way', () => {
    // The error list belongs to the session shared by the tests above, so this one must stay last
    // to cover them.
    expect(s.errors).toEqual([]);
  });
});
