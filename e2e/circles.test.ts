// The circles game played from the practice route on a touch phone: four rounds
// won from memory (one with a forgiven wrong tap), then the bomb of round 4
// ends the game; the result record counts the rounds won. A full board fits
// a screen held either way.
import type { Page } from 'playwright-core';
import en from '../src/lang/en';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { advanceUntil, cleanText, openGameApp, resultOf, startFromList, tap } from './gamesSupport';
import { contrast } from '../src/app/testing/contrast';

interface Seen {
  id: string;
  colour: string;
  bomb: boolean;
}


async function look(page: Page, count: number): Promise<Seen[]> {
  await advanceUntil(page, `#circle-${count - 1}`);
  expect(await page.$$('.circle')).toHaveLength(count);
  return page.$$eval('.circle', (els) =>
    els.map((el) => ({ id: el.id, colour: (el as HTMLElement).style.backgroundColor, bomb: !!el.querySelector('.game-icon-bomb') })),
  );
}

describe('the circles game', () => {
  let s: AppSession;
  beforeAll(async () => {
    s = await openGameApp('cleo_circles');
  });
  afterAll(async () => {
    await s?.close();
  });

  it('is won round by round from memory until the bomb', async () => {
    const page = s.page;
    await startFromList(page, 'memorizing', 'gamematrix');
    await page.waitForSelector('#circle-0');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    for (let round = 0; round < 4; round++) {
      const seen = await look(page, 8 + round);
      expect(await page.textContent('#cur-count')).toBe(String(round));
      expect(seen.some((c) => c.bomb)).toBe(false);
      if (round === 0) {
        await cleanText(page);
        await shot(page, 'circles-start');
      }
      const colour = seen[0]!.colour;
      const mine = seen.filter((c) => c.colour === colour);
      await tap(page, '#' + mine[0]!.id);
      // the others turn grey: the player remembers where they were
      expect(await page.$eval('#' + seen.find((c) => c.colour !== colour)!.id, (el) => (el as HTMLElement).style.backgroundColor)).toBe('rgb(136, 136, 136)');
      if (round === 1) {
        await tap(page, '#' + seen.find((c) => c.colour !== colour)!.id);
        expect(await page.$$('.game-icon-times')).toHaveLength(1);
        await shot(page, 'circles-forgiven');
      }
      for (const c of mine.slice(1)) await tap(page, '#' + c.id);
      await page.clock.runFor(420);
    }
    const seen = await look(page, 12);
    const bomb = seen.find((c) => c.bomb);
    expect(bomb).toBeDefined();
    await tap(page, '#' + bomb!.id);
    await page.clock.runFor(1500);
    const r = await resultOf(page);
    expect(r).toMatchObject({ isWon: true, gameWinValue: 4, bonusPoints: 4, totalPoints: 4, extraData: { curround: 4, specialList: {} } });
    expect(s.errors).toEqual([]);
  });

  it.each([
    [1280, 800],
    [1024, 768],
    [667, 375],
    [375, 667],
  ])('lays a full board of 40 circles inside a %i × %i screen, under a named back button', async (width, height) => {
    const page = s.page;
    await page.setViewportSize({ width, height });
    // the host measures the screen once: let it measure the new one
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
    await startFromList(page, 'memorizing', 'gamematrix');
    await advanceUntil(page, '#circle-0');
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    // the last round's board, drawn with either stagger
    for (let draw = 0; draw < 4; draw++) {
      await page.evaluate(() => {
        const host = (window.mainApp.curCont as unknown as { curGameApi: { prvData: { count: number }; makeCircles(): void } }).curGameApi;
        document.querySelectorAll('.circle').forEach((el) => el.remove());
        host.prvData.count = 40;
        host.makeCircles();
      });
      // layout boxes in the screen-filling area, free of the page's and the circles' entry animations
      expect(await page.$eval('#circlesArea', (el) => [(el as HTMLElement).offsetWidth, (el as HTMLElement).offsetHeight])).toEqual([width, height]);
      const boxes = await page.$$eval('#circlesArea > .circle', (els) =>
        els.map((el) => {
          const e = el as HTMLElement;
          return { left: e.offsetLeft, top: e.offsetTop, right: e.offsetLeft + e.offsetWidth, bottom: e.offsetTop + e.offsetHeight };
        }),
      );
      expect(boxes).toHaveLength(40);
      for (const b of boxes) {
        expect(b.top).toBeGreaterThanOrEqual(0);
        expect(b.left).toBeGreaterThanOrEqual(0);
        expect(b.bottom).toBeLessThanOrEqual(height);
        expect(b.right).toBeLessThanOrEqual(width);
      }
      // the columns centred across the screen, whatever the circles' sizes
      const centres = boxes.map((b) => (b.left + b.right) / 2);
      expect(Math.abs((Math.min(...centres) + Math.max(...centres)) / 2 - width / 2)).toBeLessThanOrEqual(2);
    }
    if (width === 1280) await shot(page, 'circles-wide');
    const back = page.getByRole('button', { name: en.a11y.back, exact: true });
    expect(await back.getAttribute('id')).toBe('circles-back');
    expect(await back.getAttribute('tabindex')).toBe('0');
    // the arrow reads on the board's dark ground
    expect(contrast((await page.getAttribute('#circles-back path', 'stroke'))!, '#252525')).toBeGreaterThanOrEqual(3);
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, '#sologames-page');
    await page.setViewportSize({ width: 375, height: 667 });
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
    expect(s.errors).toEqual([]);
  });
});
