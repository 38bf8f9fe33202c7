// The main road with a keyboard alone at 1280 × 800: the consent, the sign-in,
// a practice quiz started and answered, the side menu and a message panel
// opened and closed, the language list. Every Tab lands on something a person can see, so the
// closed side menu and off-screen tabs never swallow the focus.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { resolve } from 'node:path';
import { SHOTS, waitHash } from './signinSupport';
import { advanceUntil, openGameApp } from './gamesSupport';
import { openApp, testRoute, type AppSession } from './support';

const USER = 'kbd_kim';
const PASSWORD = 'kbd-pass1';

/** Where the focus is: the element's id (or tag), and whether a person can see it. */
function focusState(page: Page): Promise<{ id: string; seen: boolean }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // the page's end, where Tab passes through the browser's own controls
    if (!el || el === document.body) return { id: 'body', seen: true };
    const r = el.getBoundingClientRect();
    const onScreen = r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
    const hidden = !!el.closest('[inert], [aria-hidden="true"], [hidden]') || getComputedStyle(el).visibility === 'hidden';
    return { id: el.id || el.tagName.toLowerCase() + '.' + el.className, seen: onScreen && !hidden };
  });
}

/** Presses Tab (Shift+Tab with `back`) until `selector` has the focus; each stop on the way must be visible. */
async function tabTo(page: Page, selector: string, max = 25, back = false): Promise<number> {
  const unseen: string[] = [];
  for (let n = 1; n <= max; n++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const state = await focusState(page);
    if (!state.seen) unseen.push(state.id);
    if (await page.evaluate((sel) => document.activeElement?.matches(sel) ?? false, selector)) {
      expect(unseen, 'focus stops nobody can see on the way to ' + selector).toEqual([]);
      return n;
    }
  }
  throw new Error(`no focus on ${selector} after ${max} presses; unseen stops: ${unseen.join(', ')}`);
}

describe('the main road by keyboard', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openApp({ context: { viewport: { width: 1280, height: 800 } }, initScript: `if (!localStorage.getItem('langSel')) localStorage.setItem('langSel', 'en');` });
    await testRoute(s, 'account', { user: USER, password: PASSWORD });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('accepts the consent and signs in', async () => {
    const page = s.page;
    await page.waitForSelector('#privacy-accept', { timeout: 20000 });
    await tabTo(page, '#privacy-accept', 40);
    await page.keyboard.press('Space');
    expect(await page.getAttribute('#privacy-accept', 'aria-checked')).toBe('true');
    await tabTo(page, '#privacy-continue');
    await page.keyboard.press('Enter');
    await waitHash(page, '#login', 20000);
    await page.waitForSelector('#btn-local', { state: 'visible' });
    await tabTo(page, '#btn-local');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#local-name', { state: 'visible' });
    await tabTo(page, '#local-name');
    await page.keyboard.type(USER);
    await tabTo(page, '#local-pass');
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    await page.waitForSelector('#home-page', { timeout: 15000 });
  });

  it('opens the side menu of a screen, walks it and closes it with Escape', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#about'));
    await page.waitForSelector('#about-page');
    // closed, the menu's links are out of the way: the first Tab stops are on the page
    await tabTo(page, '#nav-expander', 6);
    await page.keyboard.press('Enter');
    // the first opening brings the coins introduction over the menu: a dialog that holds the focus, and Escape closes it alone
    await page.waitForFunction(() => document.getElementById('menu-intro')?.contains(document.activeElement) ?? false);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(en.navbar.msgOk);
    expect(await page.evaluate(() => document.getElementById(document.getElementById('menu-intro')?.getAttribute('aria-labelledby') ?? '')?.textContent)).toBe(en.navbar.msgWinCoins);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('menu-intro-ok'))).toBe(true);
    await page.keyboard.press('Escape');
    await page.waitForSelector('#menu-intro', { state: 'detached' });
    await page.waitForFunction(() => document.getElementById('nav-menu-box')?.contains(document.activeElement) ?? false);
    expect(await page.getAttribute('#nav-expander', 'aria-expanded')).toBe('true');
    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.activeElement?.id === 'nav-expander');
    expect(await page.evaluate(() => ({ inert: document.getElementById('nav-menu-box')?.inert, hash: location.hash }))).toEqual({ inert: true, hash: '#about' });
    // a walk through the whole page never enters the closed menu and never loses sight of the focus
    const stops: { id: string; seen: boolean; inMenu: boolean }[] = [];
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      const state = await focusState(page);
      stops.push({ ...state, inMenu: await page.evaluate(() => !!document.getElementById('nav-menu-box')?.contains(document.activeElement)) });
    }
    expect(stops.filter((st) => !st.seen || st.inMenu)).toEqual([]);
  });

  it('opens the games tab of the main page, starts a practice quiz from its tile and answers its first question', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#main'));
    await page.waitForSelector('.nav-new-icon-gamescenter[role="tab"]');
    await tabTo(page, '.nav-new-icon-gamescenter', 10);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('.nav-new-icon-gamescenter')?.getAttribute('aria-selected') === 'true');
    await page.waitForSelector('#button-quiz', { state: 'visible' });
    // the home tab is left behind: its controls are out of the way
    await tabTo(page, '#button-quiz', 40);
    await page.screenshot({ path: resolve(SHOTS, 'keyboard-focus-tile.png') });
    await page.keyboard.press('Enter');
    await page.waitForSelector('#rungame-go');
    // the start screen hands its focus to its start button
    await page.waitForFunction(() => document.activeElement?.id === 'rungame-go');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#answerb1', { state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => document.activeElement?.id === 'answerb1');
    const before = await page.evaluate(() => ((window.mainApp.curCont as unknown as { curGameApi: { prvData: { roundId?: number; isActive?: boolean } } }).curGameApi.prvData.isActive));
    expect(before).toBe(true);
    await tabTo(page, '#answerb2', 4);
    await page.screenshot({ path: resolve(SHOTS, 'keyboard-focus-answer.png') });
    await page.keyboard.press('Space');
    // the answer is taken: the round closes and its answer screen follows
    const active = () => page.evaluate(() => (window.mainApp.curCont as unknown as { curGameApi: { prvData: { isActive?: boolean } } }).curGameApi.prvData.isActive);
    await page.waitForFunction(() => (window.mainApp.curCont as unknown as { curGameApi: { prvData: { isActive?: boolean } } }).curGameApi.prvData.isActive === false);
    await page.waitForFunction(() => document.activeElement?.id === 'skeepAnswer');
    // the card goes on by itself: the next question holds the focus, so an Enter meant for the card answers nothing
    await page.waitForFunction(() => document.activeElement?.id === 'quiz-question-box', null, { timeout: 15000 });
    expect(await active()).toBe(true);
    await page.keyboard.press('Enter');
    expect(await active()).toBe(true);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('answerb1');
  });

  it('opens a message panel as a focused dialog and gives focus back when Escape closes it', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#about'));
    await page.waitForSelector('#about-page');
    await tabTo(page, '#nav-expander', 6);
    await page.evaluate(() => window.mainApp.routeApi!.setMessage({ type: 'info', message: 'Kept for you' }));
    await page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)');
    const dialog = await page.evaluate(() => {
      const d = document.querySelector('#MsgPopup [role="dialog"]');
      return { modal: d?.getAttribute('aria-modal'), named: !!(d?.getAttribute('aria-labelledby') || d?.getAttribute('aria-label')), focusIn: !!d?.contains(document.activeElement) };
    });
    expect(dialog).toEqual({ modal: 'true', named: true, focusIn: true });
    // Tab stays inside the panel
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => !!document.querySelector('#MsgPopup')?.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.waitForSelector('#MsgPopup', { state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.id === 'nav-expander');
    expect(await page.evaluate(() => location.hash)).toBe('#about');
    expect(await page.textContent('#about-page')).toContain(en.about.msgTerms);
    // a panel with a choice holds the focus itself: no answer is picked by an Enter meant for the screen
    await page.evaluate(() =>
      window.mainApp.routeApi!.setMessage({ message: 'Leave?', controls: [{ name: 'Cancel it', onclick: () => (window as unknown as { __picked: string }).__picked = 'cancel' }, { name: 'Keep it' }] }),
    );
    await page.waitForSelector('#MsgPopup:not(.msgpanel-hidden)');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('dialog');
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => (window as unknown as { __picked?: string }).__picked)).toBeUndefined();
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('popup-btn-control-0');
    await page.keyboard.press('Escape');
    await page.waitForSelector('#MsgPopup', { state: 'detached' });
  });

  it.each([
    ['collink', true],
    ['movetwo', true],
    ['mapgame', true],
    ['quiz', false],
  ])('the start screen of %s says whether it needs touch: %s', async (code, touchOnly) => {
    const page = s.page;
    const found = await page.evaluate(
      (c) =>
        new Promise<boolean>((ok, fail) =>
          window.mainApp.ajax!.ajaxCallExt('sologames', {}, 'GET', false, false, (_r, reply) => {
            const d = ((reply as Record<string, unknown>).data ?? {}) as { games?: Record<string, unknown>[]; promo?: Record<string, unknown>[] };
            const rec = [...(d.games ?? []), ...(d.promo ?? [])].find((g) => g.code === c);
            if (rec) window.mainApp.gameInfo = rec;
            ok(!!rec);
          }, (_r, error) => fail(new Error(error))),
        ),
      code,
    );
    expect(found).toBe(true);
    await page.evaluate(() => (location.hash = '#rungame,solo'));
    await page.waitForSelector('#rungame-go');
    expect(await page.$eval('#rungame-page', (el) => el.querySelector('#rungame-touch-only')?.textContent ?? null)).toBe(touchOnly ? en.a11y.touchOnly : null);
    // leaves before the start screen's own timer opens the game
    await page.evaluate(() => (location.hash = '#about'));
    await page.waitForSelector('#about-page');
  });

  it('chooses Hebrew in the language list; the focus goes to the new page, and the bar reads from right to left', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#langsel'));
    await page.waitForSelector('#lang-sel-he[role="radio"]');
    expect(await page.getAttribute('#lang-sel-en', 'aria-checked')).toBe('true');
    // into the list by Tab, along it by the arrow keys
    await tabTo(page, '#lang-sel-en', 20);
    for (let i = 0; i < 8 && (await page.evaluate(() => document.activeElement?.id)) !== 'lang-sel-he'; i++) await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('lang-sel-he');
    expect(await page.getAttribute('#lang-sel-en', 'aria-checked')).toBe('true');
    await page.keyboard.press('Space');
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl' && !!document.getElementById('options-page'));
    // the focus that went with the list is on the new page's heading, after the bar
    await page.waitForFunction(() => document.activeElement?.matches('#options-page h1, #options-page h2') ?? false);
    // from the bar's first stop, at the right, Tab goes on to the left
    const xs: number[] = [];
    const x = () => page.evaluate(() => (document.activeElement as HTMLElement).getBoundingClientRect().left);
    await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('#nav-main-div button, #nav-main-div [tabindex="0"]')].find((b) => b.getClientRects().length > 0)?.focus());
    xs.push(await x());
    await page.keyboard.press('Tab');
    xs.push(await x());
    expect(xs[0]).toBeGreaterThan(xs[1]!);
    expect(xs[0]).toBeGreaterThan(640);
    expect(s.errors).toEqual([]);
  });
});

describe('a game played by tapping tiles', () => {
  let g: AppSession;
  beforeAll(async () => {
    g = await openGameApp('kbd_cards');
    await g.page.clock.install();
  });
  afterAll(async () => {
    await g?.close();
  });

  it('turns a card of the card pairs on Enter, and the focus stays on it', async () => {
    const page = g.page;
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, '#button-memory');
    await page.focus('#button-memory');
    await page.keyboard.press('Enter');
    await advanceUntil(page, '#rungame-go');
    await page.keyboard.press('Enter');
    await advanceUntil(page, '#matrix-area .matrix-box');
    await page.clock.runFor(300);
    const picture = () => page.$eval('#matrix-box-1 .padding-card-img', (el) => el.getAttribute('src') ?? '');
    const back = await picture();
    await page.focus('#matrix-box-click-1');
    await page.keyboard.press('Enter');
    await page.clock.runFor(300);
    // turned: the card shows its own picture in place of its back
    expect(await picture()).not.toBe(back);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('matrix-box-click-1');
    expect(g.errors).toEqual([]);
  });
});
