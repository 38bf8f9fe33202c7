/*
 * Checks in a browser that the component screen draws the tree its route names, that route text
 * cannot become script, and that routing to the same screen replaces the tree. The tests share one
 * app session and must run in order: the first two read the first tree, and the third opens the
 * second. Each finished draw raises window.__trees in the page, and the waits go by that counter.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, registerTestModules, type AppSession } from './support';

const shots = resolve(__dirname, '../.tmp');
/**
 * demotree asks for this component on purpose, so this is the one error the tests accept.
 */
const MISSING = 'Component "nosuchcomponent" could not be loaded';

/** The test's start screen and its component module, registered as soon as the app publishes its registry. */
function modulesScript(): string {
  return registerTestModules([
    ['controls/index', 'components/index'],
    ['components/demotree', 'components/demotree'],
  ]);
}

describe('the component screen in the browser', () => {
  let s: AppSession;
  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    s = await openApp({ initScript: modulesScript() });
    // The counter rises after the children are rendered, so no test looks at a half-built tree.
    await s.page.waitForFunction(() => (window as unknown as { __trees?: number }).__trees === 1, null, { timeout: 15000 });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('renders the tree named by the route, with its values, texts and children in order', async () => {
    const page = s.page;
    expect(await page.evaluate(() => location.hash)).toBe('#component,demotree,Hello,javascript:alert(1)');
    expect(await page.textContent('#demo-title')).toBe('Hello');
    expect(await page.textContent('#demo-lang')).toBe('Home');
    expect(await page.getAttribute('#demo', 'class')).toBe('demo');
    // the child that could not be loaded is skipped, its siblings follow in order
    const ids = await page.$$eval('#demo > *', (els) => els.map((e) => e.id));
    expect(ids).toEqual(['demo-title', 'demo-lang', 'demo-link', 'demo-list', 'demo-event', 'demo-again']);
    expect(await page.$$eval('#demo-list li', (els) => els.map((e) => e.textContent))).toEqual(['one', 'two', 'three']);
    expect(await page.isHidden('#demo-event')).toBe(true);
    expect(s.errors).toEqual([expect.stringContaining(MISSING)]);
    await page.screenshot({ path: resolve(shots, 'components-tree.png') });
  });

  it('gives a route value no way to run script', async () => {
    const page = s.page;
    // Both the javascript: href taken from the route and the onclick given as text must be
    // dropped, leaving only the id.
    expect(await page.$eval('#demo-link', (a) => a.getAttributeNames())).toEqual(['id']);
    await page.click('#demo-link');
    expect(await page.evaluate(() => (window as unknown as { __clicked?: boolean }).__clicked)).toBeUndefined();
  });

  it('routed to itself, takes the old tree down and draws the new one in its place', async () => {
    const page = s.page;
    await page.click('#demo-again');
    // The counter lives on window, so reaching 2 also shows that the page was not reloaded in
    // between.
    await page.waitForFunction(() => (window as unknown as { __trees?: number }).__trees === 2, null, { timeout: 15000 });
    expect(await page.textContent('#demo-title')).toBe('Again');
    expect(await page.locator('#demo').count()).toBe(1);
    await page.screenshot({ path: resolve(shots, 'components-again.png') });
    const state = await page.evaluate(() => ({ page: window.mainApp.curPage?.hash, isCur: window.mainApp.curCont === window.mainApp.curPage?.contObj }));
    expect(state).toEqual({ page: 'demotree', isCur: true });
    // The second draw meets the missing child again, so its message is filtered out rather than
    // counted.
    expect(s.errors.filter((e) => !e.includes(MISSING))).toEqual([]);
  });
});
