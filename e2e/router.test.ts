/*
 * Drives the app's router in a real page with three small test screens that write each step of
 * their life into a log on the window. The tests change the hash, click or press Escape, wait for
 * a log line or an element, and then compare the log, the address and the page's content. They
 * share one session and build on each other: the second expects the three log lines left by the
 * first, and the later ones start from the list to which it returned. The last test looks at the
 * errors gathered along the way.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, registerTestModules, type AppSession } from './support';

const SCREENS = ['index', 'rtlist', 'rtitem'];
const shots = resolve(__dirname, '../.tmp');

/**
 * The test screens, registered by name the moment the app publishes its module
 * registry, so that they are in place before the router opens "#index".
 */
function screensScript(): string {
  return registerTestModules(SCREENS.map((name) => ['controls/' + name, 'controls/' + name]));
}

const routerLog = (page: Page) => page.evaluate(() => (window as unknown as { __routerLog?: string[] }).__routerLog ?? []);

/**
 * Finds the line anywhere in the log, so it suits only a line that has not been logged before.
 */
async function waitForLog(page: Page, line: string): Promise<void> {
  await page.waitForFunction((l) => ((window as unknown as { __routerLog?: string[] }).__routerLog ?? []).includes(l), line, { timeout: 15000 });
}

describe('the router in the browser', () => {
  let s: AppSession;
  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    s = await openApp({ initScript: screensScript() });
    // The router must exist before the log is of interest; the optional chaining covers the time
    // in which mainApp itself is not there yet.
    await s.page.waitForFunction(() => !!window.mainApp?.routeApi, null, { timeout: 15000 });
    await waitForLog(s.page, 'shown rtlist');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens "#index" at install, whose screen routes on; each screen start reaches the server counters', async () => {
    // The comparison is exact, so it also proves an absence: index routes on while it is being
    // executed and never logs "shown index".
    expect(await routerLog(s.page)).toEqual(['exec index', 'exec rtlist rtlist,page1 afterBack=false', 'shown rtlist']);
    expect(await s.page.textContent('#rootPageBody #page-list h1')).toBe('Games list');
    // Reads the counters the page itself holds for sending. toMatchObject leaves room for other
    // keys beside these two.
    const keys = await s.page.evaluate(() => ({ ...(window.mainApp.ajax as unknown as { outKeys: Record<string, number> }).outKeys }));
    expect(keys).toMatchObject({ 'game,index,start': 1, 'game,rtlist,start': 1 });
    expect(await s.page.evaluate(() => (window as unknown as { __inline?: string }).__inline)).toBe('yes [1][2]');
  });

  it('a hash change switches screens, and the back key returns to the list through its page record', async () => {
    await s.page.click('#to-item');
    await waitForLog(s.page, 'shown rtitem');
    expect(await s.page.textContent('#page-item h1')).toBe('Item 42');
    await s.page.waitForTimeout(400); // the page-change animation
    await s.page.screenshot({ path: resolve(shots, 'router-item.png') });

    // the browser bridge turns Escape into the phone's back key
    await s.page.keyboard.press('Escape');
    // "shown rtlist" is in the log since the start, so waitForLog would return at once. Only the
    // last entry tells that the list is back.
    await s.page.waitForFunction(() => (window as unknown as { __routerLog: string[] }).__routerLog.at(-1) === 'shown rtlist');
    const log = await routerLog(s.page);
    // The first three entries belong to the start. In both directions the old screen reports and
    // shuts down before the new one is executed. On the way back the list is opened without its
    // former "page1" and with afterBack=true.
    expect(log.slice(3)).toEqual([
      'report rtlist',
      'shutdown rtlist',
      'exec rtitem rtitem,42 afterBack=false',
      'shown rtitem',
      'back rtitem',
      'report rtitem',
      'shutdown rtitem',
      'exec rtlist rtlist afterBack=true',
      'shown rtlist',
    ]);
    expect(await s.page.evaluate(() => location.hash)).toBe('#rtlist');
    expect(await s.page.evaluate(() => window.mainApp.curPage?.hash)).toBe('rtlist');
  });

  it('the back key closes an open message panel first and leaves the page alone', async () => {
    await s.page.evaluate(() => window.mainApp.routeApi?.setMessage('Panel over the list'));
    await s.page.waitForSelector('#MsgPopup');
    // The key is pressed only once the router accepts input again after opening the panel.
    await s.page.waitForFunction(() => window.mainApp.routeApi?.isAllowClick === true);
    await s.page.keyboard.press('Escape');
    await s.page.waitForSelector('#MsgPopup', { state: 'detached' });
    expect(await s.page.evaluate(() => location.hash)).toBe('#rtlist');
    expect(await s.page.isVisible('#page-list')).toBe(true);
  });

  it('with a right-to-left text table the pages run right to left', async () => {
    await s.page.evaluate(() => {
      // The table is copied with one key changed, so the other texts remain. The flag is set
      // before the hash, because the page opened by that change is the one that has to run right
      // to left.
      window.mainApp.lang = { ...(window.mainApp.lang ?? {}), directionRTL: true };
      location.hash = '#rtitem,7';
    });
    // The number tells this page from the item 42 opened earlier.
    await s.page.waitForFunction(() => document.querySelector('#page-item h1')?.textContent === 'Item 7');
    const seen = await s.page.evaluate(() => ({
      docDir: document.documentElement.getAttribute('dir'),
      pageDir: document.getElementById('page-item')?.getAttribute('dir'),
      direction: getComputedStyle(document.body).direction,
    }));
    expect(seen).toEqual({ docDir: 'rtl', pageDir: 'rtl', direction: 'rtl' });
    await s.page.waitForTimeout(400);
    await s.page.screenshot({ path: resolve(shots, 'router-rtl.png') });

    await s.page.evaluate(() => {
      window.mainApp.lang = { ...(window.mainApp.lang ?? {}), directionRTL: false };
      location.hash = '#rtlist,page2';
    });
    await s.page.waitForFunction(() => document.querySelector('.rt-args')?.textContent === 'rtlist | page2');
    // Going back removes the attribute altogether instead of setting it to "ltr".
    expect(await s.page.evaluate(() => document.documentElement.hasAttribute('dir'))).toBe(false);
  });

  it('logged no errors on the way', () => {
    expect(s.errors).toEqual([]);
  });
});
