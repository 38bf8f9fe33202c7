// The burst game played from the single-player list on a touch phone: two
// layouts cleared in order, a wrong tap that throws a layout away, then the time
// runs out; the result record carries the taps, the level and the bonus.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { cleanText, openGameApp, resultOf, startFromList, tap } from './gamesSupport';

const layout = (page: Page) =>
  page.$$eval('#diamonds-area .burst-diamond:not(.burst-out)', (els) =>
    els.map((el) => ({ id: el.id, val: Number(el.querySelector('.burst-num')?.textContent) })).sort((a, b) => a.val - b.val),
  );

async function shown(page: Page, count: number): Promise<{ id: string; val: number }[]> {
  await page.clock.runFor(300);
  await page.waitForFunction((n) => document.querySelectorAll('#diamonds-area .burst-diamond:not(.burst-out)').length === n, count);
  return layout(page);
}

describe('the burst game', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openGameApp('bea_burst');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('is played to the end of its time and scored', async () => {
    const page = s.page;
    await startFromList(page, 'gamediamonds', 'gamediamonds');
    let ds = await shown(page, 3);
    expect(await page.getAttribute('#navBackButton', 'aria-label')).toBe(en.a11y.back);
    await shot(page, 'burst-start');
    // the clock waits for the first tap
    expect(await page.$eval('#diamond-timer-time-red', (el) => (el as HTMLElement).style.width)).toBe('100%');
    for (let layoutNo = 0; layoutNo < 2; layoutNo++) {
      for (const d of ds) await tap(page, '#' + d.id);
      await page.clock.runFor(200);
      ds = await shown(page, layoutNo === 0 ? 3 : 4);
    }
    expect(await page.textContent('#cur-count')).toBe('6');
    await tap(page, '#' + ds[0]!.id);
    expect(await page.textContent('#cur-count')).toBe('7');
    await shot(page, 'burst-playing');
    // the highest number is wrong now: the layout goes, its right tap with it
    await tap(page, '#' + ds[3]!.id);
    ds = await shown(page, 4);
    expect(await page.textContent('#cur-count')).toBe('6');
    await cleanText(page);
    await page.clock.runFor(60000);
    const r = await resultOf(page);
    expect(r).toMatchObject({
      bonusPoints: 20,
      gameWinValue: 6,
      extraData: { allClicks: 8, clicks: 6, diamonds: 4, level: 1, xp: 20 },
      totalPoints: 20,
      totalLevels: 1,
    });
    expect(r.bonusTypes).toBeUndefined();
    expect(r.rounds).toBeUndefined();
    await shot(page, 'burst-result');
    expect(s.errors).toEqual([]);
  });

  it('reverse layouts: highest first, and no intro after the first game used it up', async () => {
    const page = s.page;
    await startFromList(page, 'gamediamonds', 'gamediamonds', { decGame: true, startTime: 50 });
    const ds = await shown(page, 3);
    expect(await page.isVisible('#static-info')).toBe(true);
    expect(await page.textContent('#static-info')).toBe(en.gameintro.burst.reverse);
    expect(await page.isVisible('#full-src-intro')).toBe(false);
    expect(await page.$eval('#burst-color-back', (el) => (el as HTMLElement).style.backgroundColor)).toBe('rgb(78, 2, 34)');
    await shot(page, 'burst-reverse');
    for (const d of [...ds].reverse()) await tap(page, '#' + d.id);
    expect(await page.textContent('#cur-count')).toBe('3');
    await page.clock.runFor(20000);
    const r = await resultOf(page);
    // the layout was cleared: its taps count, one layout into level 0
    expect(r).toMatchObject({ gameWinValue: 3, bonusPoints: 3, bonusTypes: 'nowrong', extraData: { allClicks: 3, clicks: 3, diamonds: 3, level: 0, xp: 3 } });
  });
});
