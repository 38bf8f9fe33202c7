// The first matrix games played as a player would, from the practice list on
// a touch screen: count-up, colour-link, card pairs, sequence and two lanes.
// Each is played to its end on the page clock, its result record checked, and
// its board looked at on a phone and on a wide screen.
import { resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { advanceUntil, openGameApp, resultOf } from './gamesSupport';
import { SHOTS, waitHash } from './signinSupport';
import type { AppSession } from './support';

type Box = { x: number; y: number; width: number; height: number };

const shot = (page: Page, name: string) => page.screenshot({ path: resolve(SHOTS, name + '.png'), animations: 'disabled' });

/** Runs the paused page clock forward in small steps, so that chained timers all get their turn. */
async function run(page: Page, ms: number, step = 100): Promise<void> {
  for (let t = 0; t < ms; t += step) await page.clock.runFor(Math.min(step, ms - t));
}

/** Evaluates in the page with the running game's host object as `h`. */
function inGame<T, A>(page: Page, fn: (h: Record<string, any>, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ([src, a]) => {
      const h = (window.mainApp.curCont as unknown as { curGameApi: unknown }).curGameApi;
      return new Function('h', 'a', `return (${src})(h, a);`)(h, a) as T;
    },
    [fn.toString(), arg] as const,
  );
}

/** From the practice list through the splash into the game `code`. */
async function openGame(page: Page, code: string): Promise<void> {
  await page.evaluate(() => (location.hash = '#sologames'));
  await advanceUntil(page, `#button-${code}`);
  await page.tap(`#button-${code}`);
  await advanceUntil(page, '#rungame-splash');
  await page.tap('#rungame-page');
  await advanceUntil(page, '#matrix-area .matrix-box');
  await run(page, 300);
}

const box = (page: Page, sel: string) => page.$eval(sel, (el) => el.getBoundingClientRect().toJSON() as Box);

/** The board is square, inside the screen, centred across it, and clear of the other boxes named. */
async function checkLayout(page: Page, others: string[]): Promise<void> {
  const vp = page.viewportSize()!;
  const b = await box(page, '#matrix-area');
  expect(Math.abs(b.width - b.height)).toBeLessThanOrEqual(1);
  expect(b.y).toBeGreaterThanOrEqual(0);
  expect(b.y + b.height).toBeLessThanOrEqual(vp.height);
  expect(Math.abs(b.x + b.width / 2 - vp.width / 2)).toBeLessThanOrEqual(2);
  for (const sel of others) {
    const visible = await page.$eval(sel, (el) => getComputedStyle(el).display !== 'none' && (el as HTMLElement).offsetHeight > 0).catch(() => false);
    if (!visible) continue;
    const o = await box(page, sel);
    const overlaps = o.x < b.x + b.width && b.x < o.x + o.width && o.y < b.y + b.height && b.y < o.y + o.height;
    expect(overlaps, `${sel} overlaps the board`).toBe(false);
    expect(o.y + o.height, `${sel} is cut`).toBeLessThanOrEqual(vp.height);
  }
}

/** Runs the page clock on until the game's state passes the test. */
async function untilGame<A>(page: Page, fn: (h: Record<string, any>, arg: A) => boolean, arg?: A, limit = 20_000): Promise<void> {
  for (let t = 0; t < limit; t += 50) {
    if (await inGame(page, fn, arg)) return;
    await page.clock.runFor(50);
  }
  throw new Error('the game never got there');
}

/** Box numbers of two touching cells of the square board of `size` with the same value, or none. */
function findPair(page: Page, size: number): Promise<number[]> {
  return inGame(
    page,
    (h, n) => {
      const v = h.getViewObj();
      for (let y = 0; y < n; y++)
        for (let x = 0; x < n; x++) {
          const here = v.getCellValue(y, x);
          if (x < n - 1 && v.getCellValue(y, x + 1) === here) return [y * n + x + 1, y * n + x + 2];
          if (y < n - 1 && v.getCellValue(y + 1, x) === here) return [y * n + x + 1, y * n + x + 1 + n];
        }
      return [];
    },
    size,
  );
}

/** The centre of a cell's tap box on the screen. */
async function centre(page: Page, id: number): Promise<[number, number]> {
  const b = await box(page, `#matrix-box-click-${id}`);
  return [b.x + b.width / 2, b.y + b.height / 2];
}

/** One finger over the cells (box numbers) in order; `hold` keeps it down at the end. */
async function drawLine(page: Page, cdp: CDPSession, ids: number[], hold = false): Promise<void> {
  const points = await Promise.all(ids.map((id) => centre(page, id)));
  const at = ([x, y]: [number, number]) => [{ x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]!) });
  for (const p of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the first matrix games', () => {
  let s: AppSession;
  let page: Page;
  let cdp: CDPSession;

  beforeAll(async () => {
    s = await openGameApp('gina_games');
    page = s.page;
    cdp = await s.context.newCDPSession(page);
    // the list as a route of its own; inside the tabbed main page it is the games tab
    await page.evaluate(() => (window.mainApp.config.enablenewnav = false));
    await page.evaluate(() => (location.hash = '#sologames'));
    await page.waitForSelector('#button-scount', { timeout: 15000 });
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
  }, 60000);
  afterAll(async () => {
    await s?.close();
  });

  it('lists the five games in the practice list', async () => {
    for (const code of ['scount', 'collink', 'memory', 'memorize', 'movetwo']) expect(await page.isVisible(`#button-${code}`)).toBe(true);
    await shot(page, 'games1-list');
  });

  it('count-up: the tutorial, moves by taps, and the no-move end with the highest number, its popups taking the focus', async () => {
    await openGame(page, 'scount');
    expect(await page.textContent('#cu-intromsg-txt')).toBe('Select a block of numbers');
    await shot(page, 'scount-tutorial');
    const move = async () => {
      const [id] = await findPair(page, 5);
      expect(id).toBeGreaterThan(0);
      await page.tap(`#matrix-box-click-${id}`);
      await page.tap(`#matrix-box-click-${id}`);
      await run(page, 4000);
    };
    // a keyboard player's place on the board
    await page.focus('#matrix-box-click-1');
    await move();
    expect(await page.textContent('#cu-intromsg-txt-popup')).toBe('Goal: Get to number 10!');
    await shot(page, 'scount-goal');
    // the goal's popup holds the keyboard's focus until it closes, then the board has it back
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('btn-close-intro');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#cu-intromsg-popup', { state: 'hidden' });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('matrix-box-click-1');
    await checkLayout(page, ['#cu-xpround']);
    for (let i = 0; i < 3; i++) await move();
    expect(Number(await page.textContent('#scorePlace'))).toBeGreaterThanOrEqual(0);
    await shot(page, 'scount-play');
    // the last move: a pair of 9s on a board where nothing else touches, and a refill that makes no pair
    await inGame(page, (h) => {
      const level = h.getLevelObj();
      for (let y = 0; y < 5; y++) for (let x = 0; x < 5; x++) level.levelData[y * 5 + x] = x === 0 && y < 2 ? 9 : ((y + x) % 2) + 1;
      h.getViewObj().updateAll();
      const random = Math.random;
      Math.random = () => 0;
      setTimeout(() => (Math.random = random), 3000);
    });
    await move();
    expect(await page.textContent('#cu-nomoves')).toContain('10');
    await shot(page, 'scount-end');
    // the end's popup takes the focus: Enter there ends the game as a tap does
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('cu-nomoves');
    await page.keyboard.press('Enter');
    expect(await resultOf(page)).toMatchObject({ gameWinValue: 10, bonusPoints: 150, bonusTypes: 'perfect:nowrong', extraData: { maxNumber: 10 } });
    expect(await page.textContent('#gov-score')).toContain('150');
    await shot(page, 'scount-gameover');
    expect(s.errors).toEqual([]);
  });

  it('colour-link: lines drawn with a finger clear their dots, a loop clears the colour, the time ends the game', async () => {
    await openGame(page, 'collink');
    expect(await page.textContent('#gametimer')).toBe('60');
    expect(await page.textContent('#cu-xpround')).toBe('Score: 0 Dots');
    await checkLayout(page, ['#cu-xpround', '#piano-box-text']);
    const dots = async () => Number(await page.textContent('#scorePlace'));
    for (let i = 0; i < 3; i++) {
      const before = await dots();
      await drawLine(page, cdp, await findPair(page, 6));
      expect(await dots()).toBe(before + 2);
      await run(page, 1500);
    }
    // a square of one colour: round it and back onto the first dot
    const colour = await inGame(page, (h) => {
      const level = h.getLevelObj();
      const c = level.levelData[0] === 1 ? 2 : 1;
      for (const id of [0, 1, 6, 7]) level.levelData[id] = c;
      h.getViewObj().updateAll();
      return { c, all: level.levelData.slice(0, 36).filter((v: number) => v === c).length };
    });
    await drawLine(page, cdp, [1, 2, 8, 7, 1], true);
    expect(await page.locator('.matrix-line').count()).toBe(4);
    await shot(page, 'collink-loop');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await dots()).toBe(6 + colour.all);
    await run(page, 1500);
    await shot(page, 'collink-play');
    const total = await dots();
    await run(page, 60_000, 1000);
    expect(await resultOf(page)).toMatchObject({ gameWinValue: total, bonusPoints: Math.floor(total / 2), extraData: { dotsCount: total, totalScore: Math.floor(total / 2) } });
    expect(s.errors).toEqual([]);
  });

  it('card pairs: cards turned by taps, wrong pairs turned back, all pairs found and the time left reported', async () => {
    await openGame(page, 'memory');
    expect(await page.locator('#matrix-area .flip-card').count()).toBe(16);
    await checkLayout(page, ['#piano-box-text']);
    await shot(page, 'memory-start');
    const seen = new Map<number, string>();
    const matched = new Set<number>();
    const turn = async (id: number) => {
      await page.tap(`#matrix-box-click-${id}`);
      const src = await page.$eval(`#matrix-box-${id} .padding-card-img`, (el) => el.getAttribute('src') ?? '');
      seen.set(id, src);
      return src;
    };
    const twinOf = (id: number) => [...seen].find(([other, src]) => other !== id && src === seen.get(id) && !matched.has(other))?.[0];
    let shotTaken = false;
    for (let id = 1; id <= 16; id++) {
      if (matched.has(id)) continue;
      await turn(id);
      const twin = twinOf(id);
      if (twin) {
        await turn(twin);
        matched.add(id).add(twin);
        await run(page, 400);
        continue;
      }
      const next = [...Array(16).keys()].map((k) => k + 1).find((k) => !seen.has(k) && !matched.has(k))!;
      await turn(next);
      if (seen.get(next) === seen.get(id)) {
        matched.add(id).add(next);
      } else if (!shotTaken) {
        shotTaken = true;
        await shot(page, 'memory-wrong-pair');
      }
      // a wrong pair turns back 250 ms after its second card has turned (300 ms)
      await run(page, 600);
      const twinOfNext = twinOf(next);
      if (!matched.has(next) && twinOfNext) {
        await turn(next);
        await turn(twinOfNext);
        matched.add(next).add(twinOfNext);
        await run(page, 400);
      }
    }
    await shot(page, 'memory-done');
    const end = await resultOf(page);
    const used = (end.extraData as { bestTime: number }).bestTime;
    expect(used).toBeGreaterThan(0);
    expect(end).toMatchObject({ isWon: true, gameWinValue: 60 - used, bonusPoints: Math.floor(2.5 * (60 - used)) });
    // the clock on the result screen tells the time the pairs took, not what was left of the minute
    expect(await page.textContent('#gov-score')).toMatch(new RegExp(`^\\s*${used}\\s*$`));
    expect(s.errors).toEqual([]);
  });

  it('sequence: pads lit with their tones are repeated by taps until a wrong pad ends the game', async () => {
    await openGame(page, 'memorize');
    expect(await page.textContent('#nextButton')).toBe('Ready?');
    await checkLayout(page, ['#piano-box-next', '#nav-bg-time']);
    await shot(page, 'memorize-start');
    await page.tap('#piano-box-next');
    await run(page, 300);
    await shot(page, 'memorize-playing');
    for (let round = 0; round < 2; round++) {
      const length = await inGame(page, (h) => h.prvData.sequenceList.length);
      for (;;) {
        const pads: number[] = await inGame(page, (h) => h.prvData.sequenceList);
        for (const pad of pads) {
          await untilGame(page, (h) => h.prvData.isActive);
          await page.tap(`#matrix-box-click-${pad}`);
        }
        // the hidden code plays the first sequence again instead of a longer one
        await untilGame(page, (h, n) => h.prvData.isActive || h.prvData.sequenceList.length > n, pads.length);
        if ((await inGame(page, (h) => h.prvData.sequenceList.length)) > length) break;
      }
    }
    const length = await inGame(page, (h) => h.prvData.sequenceList.length);
    expect(length).toBe(5);
    await untilGame(page, (h) => h.prvData.isActive);
    const wrong = await inGame(page, (h) => (h.prvData.sequenceList[0] % 9) + 1);
    await page.tap(`#matrix-box-click-${wrong}`);
    // the pad lights, and the game ends a second later
    await run(page, 1100);
    expect(await resultOf(page)).toMatchObject({ isWon: true, gameWinValue: 5, bonusPoints: 25, extraData: { goodseq: 5 } });
    expect(await page.textContent('#gov-score')).toContain('5');
    await shot(page, 'memorize-gameover');
    expect(s.errors).toEqual([]);
  });

  it('two lanes: heroes steered by taps and swipes dodge and catch, three rounds, the best one reported', async () => {
    await openGame(page, 'movetwo');
    expect(await page.textContent('#nextButton')).toBe('Round 1');
    // the score stands clear of the back icon
    const [score, back] = [await box(page, '#scorebar'), await box(page, '#game-back-icon')];
    expect(score.x > back.x + back.width || back.x > score.x + score.width || score.y > back.y + back.height, 'the score covers the back icon').toBe(true);
    await shot(page, 'movetwo-start');
    const lanes = () => inGame(page, (h) => [h.prvData.leftHeroPos, h.prvData.rightHeroPos] as [number, number]);
    const best: number[] = [];
    for (let round = 1; round <= 3; round++) {
      expect(await page.textContent('#nextButton')).toBe('Round ' + round);
      await page.tap('#piano-box-next');
      if (round === 1) {
        // a swipe right on the left hero, a tap on the right one
        await drawLine(page, cdp, [17, 18]);
        await page.tap('#matrix-box-click-20');
        expect(await lanes()).toEqual([2, 1]);
        // then watch the nearest object of each road for a while
        for (let t = 0; t < 8000 && (await inGame(page, (h) => h.prvData.isActive)); t += 100) {
          const wish: [number, number] = await inGame(page, (h) => {
            const p = h.prvData;
            const want = [p.leftHeroPos, p.rightHeroPos];
            for (const [i, road] of [[0, 'left'], [1, 'right']] as const) {
              const next = (h.intData.objs as Record<string, any>[])
                .filter((o) => String(o.name).includes(road) && !o.isCheckedAlready && o.curPosY < p.carVerticalEnd)
                .sort((a, b) => b.curPosY - a.curPosY)[0];
              if (!next) continue;
              const lane = String(next.name).endsWith('1') ? 1 : 2;
              want[i] = String(next.name).startsWith('coin') ? lane : 3 - lane;
            }
            return want as [number, number];
          });
          const [l, r] = await lanes();
          if (wish[0] !== l) await page.tap(`#matrix-box-click-${16 + l}`);
          if (wish[1] !== r) await page.tap(`#matrix-box-click-${18 + r}`);
          if (t === 1500) await shot(page, 'movetwo-play');
          await page.clock.runFor(100);
        }
      }
      await untilGame(page, (h) => !h.prvData.isActive, undefined, 60_000);
      best.push(Number(await page.textContent('#scorebar')));
      if (round < 3) await untilGame(page, (h) => h.prvData.curRound === h.prvData.maxRounds || document.getElementById('piano-box-next')?.style.display !== 'none');
    }
    const top = Math.max(...best);
    // the crash step comes 600 ms after the crash
    await run(page, 700);
    expect(await resultOf(page)).toMatchObject({ isWon: true, gameWinValue: top, bonusPoints: Math.min(top, 150), extraData: { passedobjs: top } });
    expect(s.errors).toEqual([]);
  });

  /** The element a tap at the centre of `sel` reaches is `sel` itself or inside it. */
  const reachable = (sel: string) =>
    page.$eval(sel, (el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return r.width > 0 && !!hit && (hit === el || el.contains(hit));
    });

  it.each(['movetwo', 'memory', 'scount'])('%s can be left by its back icons, on the splash and in the game, without a back key', async (code) => {
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, `#button-${code}`);
    await page.tap(`#button-${code}`);
    await advanceUntil(page, '#rungame-back');
    expect(await reachable('#rungame-back')).toBe(true);
    await page.tap('#rungame-back');
    await waitHash(page, '#sologames');
    await advanceUntil(page, `#button-${code}`);
    // the splash, left, starts nothing
    await run(page, 3500);
    expect(await page.evaluate(() => location.hash)).toBe('#sologames');
    await openGame(page, code);
    expect(await reachable('#game-back-icon')).toBe(true);
    await page.tap('#game-back-icon');
    await waitHash(page, '#sologames');
  });

  it.each([
    ['scount', ['#cu-xpround', '#cu-intromsg']],
    ['collink', ['#cu-xpround', '#piano-box-text']],
    ['memory', ['#piano-box-text']],
    ['memorize', ['#piano-box-next', '#nav-bg-time']],
    ['movetwo', null],
  ] as [string, string[] | null][])('on a wide screen %s keeps its board centred and clear of its boxes', async (code, others) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    // the host measures the screen once: let it measure the new one
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
    await openGame(page, code);
    if (others) await checkLayout(page, others);
    else {
      // the roads fill the page's height, in a phone's shape
      const b = await box(page, '#matrix-area');
      expect(b.y).toBeGreaterThanOrEqual(0);
      expect(b.y + b.height).toBeLessThanOrEqual(800);
      expect([Math.round(b.x + b.width / 2), b.width < b.height]).toEqual([640, true]);
    }
    await shot(page, code + '-wide');
    await page.evaluate(() => (location.hash = '#sologames'));
    await advanceUntil(page, '#sologames-page');
    await page.setViewportSize({ width: 375, height: 667 });
    await page.evaluate(() => Object.assign(window.mainApp.devInfo!, { Height: 0, Width: 0 }));
  });
});
