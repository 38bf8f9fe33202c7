// The circles game played from the practice route on a touch phone: four rounds
// won from memory (one with a forgiven wrong tap), then the bomb of round 4
// ends the game; the result record counts the rounds won.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { advanceUntil, cleanText, openGameApp, resultOf, startFromList, tap } from './gamesSupport';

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
});
