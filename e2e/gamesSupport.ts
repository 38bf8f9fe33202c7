// Shared steps of the game tests: a signed-in player on a touch phone, the game
// started from its tile of the single-player list, taps at element centres, and
// every result record the runtime hands to the result screen.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { waitHash } from './signinSupport';
import { openApp, testSignIn, waitForServerClient, type AppSession } from './support';

const INIT = `if (!localStorage.getItem('gdpr-terms')) localStorage.setItem('gdpr-terms', 'true');
  if (!localStorage.getItem('langSel')) localStorage.setItem('langSel', 'en');`;

export type Result = Record<string, unknown>;

/** The app on a 375 × 667 touch phone (or another size), signed in. */
export async function openGameApp(user: string, size = { width: 375, height: 667 }, coins = 50): Promise<AppSession> {
  const s = await openApp({ initScript: INIT, context: { viewport: size, hasTouch: true, isMobile: true } });
  const page = s.page;
  await waitForServerClient(page);
  await page.waitForFunction(() => typeof window.mainApp.navPrepareLang === 'function', null, { timeout: 20000 });
  // the start screen has chosen its first route (the login page, for nobody signed in)
  await page.waitForSelector('#main-login', { timeout: 20000 });
  await testSignIn(page, user, user, coins);
  // every game-over record, kept before the result screen takes it
  await page.evaluate(() => {
    const w = window as unknown as { __results: unknown[] };
    w.__results = [];
    let held: unknown;
    Object.defineProperty(window.mainApp, 'gameEndInfo', {
      configurable: true,
      get: () => held,
      set(v) {
        held = v;
        if (v && typeof v === 'object') w.__results.push(JSON.parse(JSON.stringify((v as { extraData: unknown }).extraData)));
      },
    });
  });
  return s;
}

/**
 * Takes the game's record from the single-player list the server gives, starts
 * it by the practice route and taps its splash; waits for the game screen.
 * With `rounds`, the game plays those in place of the server's.
 */
export async function startFromList(page: Page, code: string, screen: string, extraData?: Record<string, unknown>, rounds?: unknown[]): Promise<void> {
  const found = await page.evaluate(
    ([c, extra, own]) =>
      new Promise<boolean>((ok, fail) =>
        window.mainApp.ajax!.ajaxCallExt('sologames', {}, 'GET', false, false, (_r, reply) => {
          const d = ((reply as Record<string, unknown>).data ?? {}) as { games?: Record<string, unknown>[]; promo?: Record<string, unknown>[] };
          // a promoted game is offered locked; its record runs all the same
          const rec = [...(d.games ?? []), ...(d.promo ?? [])].find((g) => g.code === c);
          // settings the server may send with the game, for the test that needs them
          if (rec) window.mainApp.gameInfo = { ...rec, ...(extra ? { extraData: extra } : {}), ...(own ? { rounds: own } : {}) };
          ok(!!rec);
        }, (_r, error) => fail(new Error(error))),
      ),
    [code, extraData, rounds] as const,
  );
  expect(found).toBe(true);
  // from here the test moves the game's clock
  await installClock(page);
  await page.evaluate(() => (location.hash = '#rungame,solo'));
  await advanceUntil(page, '#rungame-splash');
  await tap(page, '#rungame-page');
  // a clock paused by an earlier game of the page is moved on to the game screen
  for (let i = 0; i < 100 && !(await page.evaluate((h) => location.hash === h, '#' + screen)); i++) await page.clock.runFor(100);
  await waitHash(page, '#' + screen);
}

/** A finger tap at the centre of the element. */
export async function tap(page: Page, selector: string): Promise<void> {
  const box = await (await page.waitForSelector(selector, { state: 'visible' })).boundingBox();
  if (!box) throw new Error('no box for ' + selector);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Puts the page on a test clock set to the present, once a page. Moving a clock
 * that was never installed installs one at 1970: every request the app signs
 * after that is refused by the server as too far from its clock.
 */
export async function installClock(page: Page): Promise<void> {
  if (await page.evaluate(() => (window as unknown as { __clock?: boolean }).__clock)) return;
  await page.clock.install();
  await page.evaluate(() => ((window as unknown as { __clock?: boolean }).__clock = true));
}

/** Moves a paused clock on in small steps until the element shows. */
export async function advanceUntil(page: Page, selector: string, stepMs = 100, maxSteps = 100): Promise<void> {
  await installClock(page);
  for (let i = 0; i < maxSteps; i++) {
    if (await page.isVisible(selector)) return;
    await page.clock.runFor(stepMs);
  }
  await page.waitForSelector(selector, { state: 'visible', timeout: 2000 });
}

/** Waits for the game's result record and the result screen. */
export async function resultOf(page: Page): Promise<Result> {
  // the upload step waits 400 ms, the result screen's page change its own
  await page.clock.runFor(1000);
  await waitHash(page, '#gameover');
  await advanceUntil(page, '#gameover-page');
  const all = (await page.evaluate(() => (window as unknown as { __results: Result[] }).__results)) as Result[];
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1] as Result;
}

/** The visible text, checked for raw placeholders. */
export async function cleanText(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText);
  expect(text).not.toMatch(/%%|\{\{|\}\}|\bundefined\b|\bnull\b|\bNaN\b/);
  return text;
}
