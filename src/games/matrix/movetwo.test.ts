/*
 * Checks the two-lanes game from its rules up to whole games. steer and nextSpawn are called
 * directly with fixed input; the game tests start rounds with the button, steer with taps and
 * swipes, and read heroes and score back from the page and from prvData. Positions of falling
 * objects are mostly handed straight to onChange, so that a hit or a miss does not depend on
 * random spawns; the three-round test lets objects fall by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runUntil, setUpGamePage, startGame, tearDownGamePage, type GameRig } from '../../app/testing/matrixGameRig';
import type { Rec } from '../../app/start/mainApp';
import { nextSpawn, steer, type Pace } from './movetwo';

describe('two-lanes rules', () => {
  // Columns 0 and 1 are the left road, 2 and 3 the right, each with lanes 1 and 2. A tap moves a
  // hero only from the column it stands in: with the left hero in lane 1, column 0 sends it to
  // lane 2, while column 1 leaves it in place.
  it.each([
    ['swipenone', 0, 1, 2, 2, 2],
    ['swipenone', 1, 1, 2, 1, 2],
    ['swipenone', 1, 2, 2, 1, 2],
    ['swipenone', 3, 1, 2, 1, 1],
    ['swipenone', 2, 1, 2, 1, 2],
    ['swiperight', 0, 1, 2, 2, 2],
    ['swiperight', 1, 2, 2, 2, 2],
    ['swipeleft', 1, 2, 2, 1, 2],
    ['swipeleft', 3, 1, 2, 1, 1],
    ['swipeup', 0, 1, 2, 1, 2],
  ])('%s on column %i with lanes %i and %i gives %i and %i', (event, column, left, right, l2, r2) => {
    expect(steer(event, column, left, right)).toEqual({ left: l2, right: r2 });
  });

  it('speeds up with the 10th spawn of both roads and every 4th after, down to 1500 ms and a gap of 5', () => {
    const pace: Pace = { speedOfObj: 2000, speedCount: 10, spaceForNewObj: 100 };
    // times[8] is the speed after the 9th spawn, 2000 ms; the 10th brings 1990 and the 14th 1980.
    const times = Array.from({ length: 14 }, () => (nextSpawn(pace, 0), pace.speedOfObj));
    expect(times.slice(8)).toEqual([2000, 1990, 1990, 1990, 1990, 1980]);
    // More than enough: 50 steps of 10 ms, one every 4 spawns, reach the floor of 1500 ms.
    for (let i = 0; i < 500; i++) nextSpawn(pace, 0.5);
    expect(pace).toMatchObject({ speedOfObj: 1500, spaceForNewObj: 5 });
    expect(nextSpawn(pace, 0.999)).toBe(9);
  });
});

type Lanes = { leftHeroPos: number; rightHeroPos: number; curRoundWinValue: number; isActive: boolean; carVerticalStart: number; carVerticalEnd: number };
const st = (g: GameRig) => g.host.prvData as unknown as Lanes;
/**
 * Boxes are numbered from 1 in rows of 4, so 17 to 20 are row 4, the hero row.
 */
const heroAt = () => [0, 1, 2, 3].map((c) => !!document.querySelector(`#matrix-box-${17 + c} .movetwo-hero`));
const change = (g: GameRig, obj: Rec) => (g.host.onChange as (t: string, o: Rec) => void)('change', obj);

/** jsdom lays nothing out: the hero row of a 640 px screen, as the page would measure it. */
async function start(): Promise<GameRig> {
  const g = await startGame({ gameContData: 'movetwo' });
  Object.assign(g.host.prvData, { carVerticalStart: 512, carVerticalEnd: 639 });
  return g;
}

describe('a two-lanes game', () => {
  beforeEach(() => setUpGamePage());
  afterEach(tearDownGamePage);

  it('steers both heroes by taps and swipes on the hero row only while a round runs', async () => {
    const g = await start();
    expect(document.getElementById('nextButton')?.textContent).toBe('Round 1');
    g.swipe('none', 4, 0);
    expect(heroAt()).toEqual([false, false, false, false]);
    g.next();
    expect(heroAt()).toEqual([true, false, false, true]);
    g.swipe('none', 4, 0);
    g.swipe('left', 4, 3);
    // The right hero now stands in this column, but row 3 is not the hero row, so the tap leaves
    // it there.
    g.swipe('none', 3, 2);
    expect(heroAt()).toEqual([false, true, true, false]);
    g.swipe('right', 4, 1);
    expect(st(g).leftHeroPos).toBe(2);
  });

  it('scores dodged obstacles and caught coins; a passed obstacle cannot hit, a missed coin ends the round', async () => {
    const g = await start();
    g.next();
    const { carVerticalStart: top, carVerticalEnd: end } = st(g);
    // The left hero starts in lane 1, so this rock in lane 2 is dodged for one point; the coin in
    // lane 1 adds the second.
    const rock = { name: 'obsleft2', curPosY: end };
    change(g, rock);
    change(g, { name: 'coinleft1', curPosY: top + 1 });
    expect(st(g).curRoundWinValue).toBe(2);
    // the hero steps into the lane of the rock that has already passed its row
    g.swipe('none', 4, 0);
    change(g, { ...rock, curPosY: end + 20, isCheckedAlready: true });
    expect(st(g).isActive).toBe(true);
    change(g, { name: 'coinright1', curPosY: end });
    expect(st(g).isActive).toBe(false);
    await vi.advanceTimersByTimeAsync(600);
    expect(document.getElementById('nextButton')?.textContent).toBe('Round 2');
    expect(heroAt()).toEqual([false, false, false, false]);
  });

  it('plays three rounds of falling objects and reports the best round', async () => {
    const g = await start();
    const best: number[] = [];
    for (let round = 1; round <= 3; round++) {
      expect(document.getElementById('nextButton')?.textContent).toBe('Round ' + round);
      g.next();
      await runUntil(() => document.querySelectorAll('#moveStuff img').length > 0, 5000);
      // Nobody steers, so the round runs until an obstacle hits or a coin is missed.
      await runUntil(() => !st(g).isActive, 60_000);
      best.push(st(g).curRoundWinValue);
      await vi.advanceTimersByTimeAsync(600);
    }
    const top = Math.max(...best);
    expect(g.result()).toMatchObject({ isWon: true, gameWinValue: top, bonusPoints: Math.min(top, 150), extraData: { passedobjs: top } });
    expect(document.querySelectorAll('#moveStuff img')).toHaveLength(0);
  });

  it('drops the pending crash step when the player leaves', async () => {
    const g = await start();
    g.next();
    // The left hero is in lane 1, so this coin in lane 2 is missed and the round is ending when
    // the player goes.
    change(g, { name: 'coinleft2', curPosY: st(g).carVerticalEnd });
    g.leave();
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.result()).toBeNull();
  });
});
