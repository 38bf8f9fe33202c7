// The map game played from the practice route on a touch phone held in
// landscape: seven countries found and tapped, one of them on a zoomed map;
// each right tap gives 21 points, 147 in all.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { mapCountryNames } from '../server/content/worldMap';
import { shot } from './signinSupport';
import type { AppSession } from './support';
import { advanceUntil, cleanText, openGameApp, resultOf, startFromList } from './gamesSupport';

const names = mapCountryNames();

/**
 * A screen point inside the country's shape where it is the topmost element.
 * The search grid spans only the part of the shape's box that is on screen and
 * is fine enough for countries whose box is mostly sea: overseas parts, or
 * islands on both sides of the date line.
 */
function pointIn(page: Page, id: string): Promise<[number, number] | null> {
  return page.evaluate((cid) => {
    const el = document.getElementById(cid) as unknown as SVGPathElement | null;
    if (!el) return null;
    const box = el.getBBox();
    const m = el.getScreenCTM();
    if (!m) return null;
    const a = new DOMPoint(box.x, box.y).matrixTransform(m);
    const b = new DOMPoint(box.x + box.width, box.y + box.height).matrixTransform(m);
    const left = Math.max(Math.min(a.x, b.x), 3);
    const right = Math.min(Math.max(a.x, b.x), window.innerWidth - 3);
    const top = Math.max(Math.min(a.y, b.y), window.innerHeight * 0.1 + 1);
    const bottom = Math.min(Math.max(a.y, b.y), window.innerHeight - 3);
    if (left >= right || top >= bottom) return null;
    const back = m.inverse();
    const steps = 64;
    for (let i = 0; i <= steps; i++) {
      for (let j = 0; j <= steps; j++) {
        const s = new DOMPoint(left + ((right - left) * i) / steps, top + ((bottom - top) * j) / steps);
        if (!el.isPointInFill(s.matrixTransform(back))) continue;
        if (document.elementFromPoint(s.x, s.y) === el) return [s.x, s.y] as [number, number];
      }
    }
    return null;
  }, id);
}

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
      let at = await pointIn(page, 'cid' + code);
      expect(at, code).not.toBeNull();
      if (round === 0) {
        // zoom in around the country with the wheel: it stays under the pointer
        await page.mouse.move(at![0], at![1]);
        for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -200);
        await page.clock.runFor(300);
        expect(await page.$eval('#map-area g', (g) => g.getAttribute('transform') ?? '')).toMatch(/scale\((?!1\))/);
        at = await pointIn(page, 'cid' + code);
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
