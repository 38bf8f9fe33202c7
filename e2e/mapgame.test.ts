// The map game played from the practice route on a touch phone held in
// landscape: seven countries found and tapped, one of them on a zoomed map;
// each right tap gives 21 points, 147 in all. Held upright, the longest
// question fits its bar.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { mapCountryNames } from '../server/content/worldMap';
import { questionText } from '../src/app/game/rules/mapRules';
import { shot } from './signinSupport';
import { countryPoint, type AppSession } from './support';
import { advanceUntil, cleanText, openGameApp, resultOf, startFromList } from './gamesSupport';

const names = mapCountryNames();

async function asked(page: Page): Promise<string> {
  const text = (await page.textContent('#map-question')) ?? '';
  const m = /^Where is (.*)\?$/.exec(text);
  expect(m, text).not.toBeNull();
  const code = Object.keys(names).find((c) => names[c]!.en === m![1]);
  expect(code, text).toBeDefined();
  return code!.toLowerCase();
}

describe('the map game', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openGameApp('mia_map', { width: 667, height: 375 });
  });
  afterAll(async () => {
    await s?.close();
  });

  it('seven countries found, one on a zoomed map, give 147 points', async () => {
    const page = s.page;
    await startFromList(page, 'mapgame', 'gamematrix');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // the map is complete once its credit line is in place
    await advanceUntil(page, '#map-area .map-credit');
    await page.waitForFunction(() => /Where is/.test(document.getElementById('map-question')?.textContent ?? ''));
    await cleanText(page);
    await shot(page, 'map-start');
    for (let round = 0; round < 7; round++) {
      const code = await asked(page);
      let at = await countryPoint(page, 'cid' + code);
      expect(at, code).not.toBeNull();
      if (round === 0) {
        // zoom in around the country with the wheel: it stays under the pointer
        await page.mouse.move(at![0], at![1]);
        for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -200);
        await page.clock.runFor(300);
        expect(await page.$eval('#map-area g', (g) => g.getAttribute('transform') ?? '')).toMatch(/scale\((?!1\))/);
        at = await countryPoint(page, 'cid' + code);
      }
      expect(at, code).not.toBeNull();
      await page.touchscreen.tap(at![0], at![1]);
      expect(await page.getAttribute('#cid' + code, 'fill')).toBe('#99ff99');
      if (round === 0) await shot(page, 'map-right-zoomed');
      await page.clock.runFor(320);
    }
    const r = await resultOf(page);
    expect(r).toMatchObject({ isWon: true, bonusPoints: 0, totalPoints: 147, rightCount: 7, rightAnswers: 127 });
    expect((r.rounds as { roundPoints: number }[]).map((x) => x.roundPoints)).toEqual([21, 21, 21, 21, 21, 21, 21]);
    expect(s.errors).toEqual([]);
  });

  it('on an upright phone the longest question of each language fits its bar, wrapped rather than cut', async () => {
    const page = s.page;
    await page.setViewportSize({ width: 375, height: 667 });
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
    await startFromList(page, 'mapgame', 'gamematrix');
    await advanceUntil(page, '#map-area .map-credit');
    const questions = ['de', 'es', 'fr', 'he', 'it', 'pt', 'en'].map((lang) => {
      const longest = Object.values(names)
        .map((n) => (n as Record<string, string>)[lang] ?? '')
        .sort((a, b) => b.length - a.length)[0];
      return questionText(undefined, longest, lang);
    });
    for (const q of questions) {
      const fit = await page.$eval(
        '#map-question',
        (el, text) => {
          el.textContent = text;
          const range = document.createRange();
          range.selectNodeContents(el);
          const t = range.getBoundingClientRect();
          const bar = el.getBoundingClientRect();
          // a line of mixed directions is drawn in several boxes of one height
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return { inside: t.left >= bar.left && t.right <= bar.right && t.top >= bar.top && t.bottom <= bar.bottom, lines };
        },
        q,
      );
      expect(fit, q).toEqual({ inside: true, lines: expect.any(Number) });
      expect(fit.lines, q).toBeLessThanOrEqual(2);
    }
    await shot(page, 'map-upright-long-question');
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, '#sologames-page');
    await page.setViewportSize({ width: 667, height: 375 });
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
  });

  it('an unreadable map file shows the error panel and ends the game with 0', async () => {
    const page = s.page;
    await page.route('**/maps/world.json', (route) => route.fulfill({ status: 500, body: 'broken' }));
    await startFromList(page, 'mapgame', 'gamematrix');
    await advanceUntil(page, '#MsgPopup:not(.msgpanel-hidden)');
    expect(await page.textContent('#MsgPopup')).toContain(en.server['404']);
    await shot(page, 'map-error');
    await page.click('#popup-btn-ok');
    const r = await resultOf(page);
    expect(r).toMatchObject({ isWon: false, totalPoints: 0, gameWinValue: 0 });
    expect(r.rounds).toBeUndefined();
    await page.unroute('**/maps/world.json');
  });
});
