// The Hebrew road of a new player: the five-tab bar mirrored right to left, the
// shop's products, the count-up tutorial and the duel screens' buttons all in
// Hebrew, each game under the one name it has everywhere, and a player's Latin
// name read in its own direction.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import he from '../src/lang/he';
import { advanceUntil, openGameApp } from './gamesSupport';
import { shot, waitHash } from './signinSupport';
import { testSignIn, type AppSession } from './support';

let s: AppSession;
let page: Page;

const go = (hash: string) => page.evaluate((h) => void (location.hash = h), hash);
const xOf = (sel: string) => page.$eval(sel, (el) => el.getBoundingClientRect().x);
/** Latin words on the page: an English text left over in a Hebrew screen. */
const latinWords = (sel: string) => page.$eval(sel, (el) => ((el as HTMLElement).innerText.match(/[A-Za-z]{3,}/g) ?? []).filter((w) => !/^(XP|hila|Leo)$/.test(w)));

beforeAll(async () => {
  s = await openGameApp('hila_he', undefined, 500);
  page = s.page;
  await page.evaluate(() => new Promise<void>((ok) => (window.mainApp.appApi as unknown as { changeLang(code: string, done: () => void): void }).changeLang('he', ok)));
}, 60000);
afterAll(async () => {
  await s?.close();
});

describe('a new player in Hebrew', () => {
  it('finds the five-tab bar mirrored, home on the right and selected', async (ctx) => {
    if (!(await page.evaluate(() => window.appRegistry!.hasModule('components/mainpages')))) ctx.skip();
    await page.evaluate(() => (window.mainApp.config.enablenewnav = true));
    await go('#main');
    await page.waitForSelector('.nav-new-box .nv-home', { timeout: 15000 });
    const order = await page.$$eval('.nav-new-box [class*="nv-"]', (els) =>
      els.map((e) => [...e.classList].find((c) => c.startsWith('nv-')) ?? '').filter((c) => c !== ''),
    );
    // in reading order, so that Tab and a screen reader start at home, on the right
    expect(order).toEqual(['nv-home', 'nv-controller', 'nv-trophy', 'nv-shop', 'nv-menu']);
    const xs = await Promise.all(order.map((c) => xOf('.nav-new-box .' + c)));
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    // the arrow keys go the way the bar reads: left from home is the games tab
    await page.focus('.nav-new-box [role="tab"]:has(.nv-home)');
    await page.keyboard.press('ArrowLeft');
    expect(await page.evaluate(() => !!document.activeElement?.querySelector('.nv-controller'))).toBe(true);
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => !!document.activeElement?.querySelector('.nv-home'))).toBe(true);
    await page.waitForFunction(() => {
      const sel = document.querySelector('.nav-new-box .nav-icon-color-selected');
      return !!sel && (sel.classList.contains('nv-home') || !!sel.querySelector('.nv-home') || !!sel.closest('.nv-home'));
    });
    await shot(page, 'he-road-tabs');
    await page.evaluate(() => (window.mainApp.config.enablenewnav = false));
  });

  it('reads the shop in Hebrew, Map Game under its one name', async () => {
    await go('#shop');
    await page.waitForSelector('#shop-page #prt3');
    expect(await page.textContent('#prt3')).toBe('משחק המפה');
    expect(await page.textContent('#prdsc3')).toContain('משחק המפה');
    expect(await latinWords('#shop-page .shop-list, #shop-page')).toEqual([]);
    await shot(page, 'he-road-shop');
  });

  it('is walked through count-up in Hebrew', async () => {
    await go('#sologames');
    await advanceUntil(page, '#button-scount');
    await page.tap('#button-scount');
    await advanceUntil(page, '#rungame-splash');
    await page.tap('#rungame-page');
    await page.waitForFunction((t) => document.getElementById('cu-intromsg-txt')?.textContent === t, 'בחרו גוש של מספרים זהים', { timeout: 15000 });
    // the back icon stands where the line starts, at the top right
    const back = await page.$eval('#game-back-icon', (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top };
    });
    expect([back.left > page.viewportSize()!.width / 2, back.top < 100]).toEqual([true, true]);
    await shot(page, 'he-road-countup');
  });

  it('meets START and the re-spin buttons of a duel in Hebrew', async () => {
    await go('#challenge,leo,local,Leo');
    // a new duel: its pop-up, whose OK leads to the first turn, with the first duel's intro at START
    await page.waitForFunction((t) => document.querySelector('#MsgPopup:not(.msgpanel-hidden)')?.textContent?.includes(t), he.challenge.msgNewChlTitle, { timeout: 15000 });
    await page.click('#popup-btn-ok');
    await page.waitForSelector('#MsgPopup', { state: 'detached' });
    await page.waitForSelector('#challenge-page.chl-intro-on #chl-play', { timeout: 15000 });
    expect((await page.textContent('#chl-play'))?.trim()).toBe(he.challenge.msgStart);
    expect(await latinWords('#challenge-page')).toEqual([]);
    // each figure of the score stands on its player's side: the player's own on the right
    const x = (sel: string) => page.$eval(sel, (e) => e.getBoundingClientRect().left);
    expect(await x('#chl-me')).toBeGreaterThan(await x('#chl-other'));
    expect(await x('#chl-score-a')).toBeGreaterThan(await x('#chl-score-b'));
    await shot(page, 'he-road-duel');
    await page.click('#chl-play');
    await waitHash(page, /^#selectgame,/);
    await page.waitForSelector('#spin-cnt-respin');
    const labels = await page.$$eval('.sg-spin', (els) => els.map((e) => e.getAttribute('aria-label')));
    expect(labels).toEqual([he.selectgame.spinQuiz, he.selectgame.spinSkill, he.selectgame.spinBrain, he.selectgame.spinAny]);
    expect(await latinWords('.sg-spins')).toEqual([]);
    await shot(page, 'he-road-selectgame');
    expect(s.errors).toEqual([]);
  });

  // player-written names: the trailing "!" and the emoji are neutral and, unisolated, go to the left
  const NAMES = [
    ['Tina!', 'tina_he'],
    ['Tina <b>QA</b> 😄', 'tina_qa_he'],
  ];
  /** How a name element reads: isolated, its text, any markup in it, and its first letter left of its last sign. */
  const reading = (sel: string) =>
    page.$eval(sel, (el) => {
      const node = el.querySelector('bdi')?.firstChild ?? el.firstChild;
      const range = document.createRange();
      const x = (from: number, to: number) => (range.setStart(node!, from), range.setEnd(node!, to), range.getBoundingClientRect().left);
      const end = node?.textContent?.length ?? 0;
      const lastLen = /[\uDC00-\uDFFF]/.test(node?.textContent?.[end - 1] ?? '') ? 2 : 1;
      return {
        isolated: !!el.querySelector('bdi') || el.closest('bdi, [dir="auto"]') !== null,
        text: el.textContent,
        markup: el.querySelectorAll(':not(bdi)').length,
        readsLeftToRight: x(0, 1) < x(end - lastLen, end),
      };
    });
  const readsAsWritten = (name: string) => ({ isolated: true, text: name, markup: 0, readsLeftToRight: true });

  it.each(NAMES)('reads the other player\'s Latin name %s in a duel in its own direction', async (name) => {
    await go('#challenge,leo,local,' + encodeURIComponent(name));
    await page.waitForFunction((n) => document.querySelector('#chl-other .chl-name')?.textContent === n, name, { timeout: 15000 });
    expect(await reading('#chl-other .chl-name')).toEqual(readsAsWritten(name));
    await shot(page, 'he-road-duel-latin-name');
  });

  it.each(NAMES)('reads a player\'s own Latin name %s in the profile in its own direction', async (name, user) => {
    await testSignIn(page, user as string, name as string, 500);
    // from another screen, so that the profile opens anew for each player
    await go('#shop');
    await page.waitForSelector('#shop-page');
    await go('#profile');
    await page.waitForFunction((n) => document.getElementById('profile-name')?.textContent === n, name, { timeout: 15000 });
    expect(await reading('#profile-name')).toEqual(readsAsWritten(name as string));
    expect(await page.$eval('#profile-display', (el) => [el.getAttribute('dir'), (el as HTMLInputElement).value])).toEqual(['auto', name]);
    expect(s.errors).toEqual([]);
  });
});
