// The lines game played from the practice route on a touch phone: a fast round,
// a round failed by its first tap, a slower round; the best time decides the
// score of the result record.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { cleanText, openGameApp, resultOf, startFromList, tap } from './gamesSupport';

const pathBox = (page: Page) => page.$eval('.lines-row-3 .lines-path', (el) => '#' + el.id);
const wrongBox = (page: Page) => page.$eval('.lines-row-3 .lines-box:not(.lines-path)', (el) => '#' + el.id);

async function playRound(page: Page, gapMs: number): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await page.clock.runFor(gapMs);
    await tap(page, await pathBox(page));
  }
}

describe('the lines game', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openGameApp('lou_lines');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('keeps the best time of three rounds and scores it', async () => {
    const page = s.page;
    await startFromList(page, 'game5', 'game5');
    await page.waitForSelector('.lines-row-3 .lines-path');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // the one-time intro over the board, its count from the game's path length
    expect(await page.textContent('.lines-intro-head')).toBe(en.gameintro['50lines'].IntroHead);
    expect(await page.textContent('#gametimer')).toBe('0');
    // the boxes that take taps, in both middle rows, are buttons named by their column
    for (let c = 1; c <= 4; c++) {
      const named = page.getByRole('button', { name: `${en.a11y.linesColumn} ${c}`, exact: true });
      expect(await named.evaluateAll((els) => els.map((el) => el.id))).toEqual([`lines-box-${4 + c}`, `lines-box-${8 + c}`]);
    }
    expect(await page.getAttribute('#lines-back', 'aria-label')).toBe(en.a11y.back);
    await cleanText(page);
    await shot(page, 'lines-start');
    await playRound(page, 150);
    expect(await page.isVisible('#lines-next')).toBe(true);
    expect(await page.isVisible('#lines-intro')).toBe(false);
    expect(Number(await page.textContent('#gametimer'))).toBeCloseTo(7.35, 2);
    await shot(page, 'lines-finished');
    await tap(page, '#lines-next');
    // a tap beside the path ends the round at once
    await tap(page, await wrongBox(page));
    expect(await page.$$('.lines-row-3 .lines-red')).toHaveLength(1);
    await tap(page, '#lines-next');
    await playRound(page, 200);
    await tap(page, '#lines-next');
    const r = await resultOf(page);
    expect(r).toMatchObject({ bonusPoints: 150, bonusTypes: 'perfect', totalPoints: 150, rightCount: 2, rightAnswers: 5 });
    expect(r.gameWinValue as number).toBeCloseTo(52.65, 5);
    expect(r.globalTime as number).toBeCloseTo(7.35, 5);
    expect((r.extraData as { bestTime: number }).bestTime).toBeCloseTo(7.35, 5);
    const rounds = r.rounds as { isWon: boolean; roundTime: number }[];
    expect(rounds.map((x) => x.isWon)).toEqual([true, false, true]);
    expect(rounds[1]!.roundTime).toBe(0);
    expect(rounds[2]!.roundTime).toBeCloseTo(9.8, 5);
    // the clock before the score is the app's own picture, drawn whatever the fonts
    const clock = await page.$eval('#gov-score .fa-clock-o', (el) => {
      const st = getComputedStyle(el, '::before');
      return { content: st.content, width: parseFloat(st.width), mask: st.maskImage || st.webkitMaskImage };
    });
    expect(clock.content).toBe('""');
    expect(clock.width).toBeGreaterThan(4);
    expect(clock.mask).toContain('svg');
    // the score is the time the best round took, not what was left of the minute
    expect(await page.textContent('#gov-score')).toMatch(/^\s*7\.35\d*\s*$/);
    await shot(page, 'lines-result');
    expect(s.errors).toEqual([]);
  });
});
