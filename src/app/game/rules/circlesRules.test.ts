// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seeded } from '../../testing/seeded';
import { boardIsFull, circleSize, groupOf, judgeTap, layoutRound, readLuckyTypes, type Circle } from './circlesRules';

/**
 * Checks the circles rules from lucky-type parsing through round layout and sizing to the judging
 * of taps. Layouts are drawn from seeded generators and sizes from a constant 0, so the expected
 * numbers are fixed. The tap checks skip layoutRound and use a small hand-made round, because
 * judgeTap marks circles and updates the tap state in place. This helper stands in for the game's
 * colours, giving a letter for a group number.
 */
const colour = (g: number) => ['a', 'b', 'c'][g] as string;

describe('circles layout', () => {
  it.each([
    [8, 0, [2, 3, 3], 0],
    [9, 1, [3, 3, 3], 0],
    [12, 4, [4, 4, 4], 1],
    [21, 13, [3, 18, 0], 1],
  ])('%i circles in round %i: groups %j, %i bomb', (n, round, groups, bombs) => {
    const l = layoutRound(n, round, [], colour, seeded(n));
    expect(l).toHaveLength(n);
    // For 8 circles the bounds are 2 and 5, hence 2, 3, 3. Round 13 uses the fixed bounds 3 and
    // 64, so 21 circles split into 3 and 18 and the last group stays empty.
    expect([0, 1, 2].map((g) => l.filter((c) => c.color === g).length)).toEqual(groups);
    expect(l.filter((c) => c.isBomb)).toHaveLength(bombs);
    // Row times 5 plus column numbers each cell once, so a set of n values means no cell is
    // shared.
    expect(new Set(l.map((c) => c.circlePosY * 5 + c.circlePosX)).size).toBe(n);
    if (round === 13) expect(l.findIndex((c) => c.isBomb)).toBeLessThan(3);
  });
  it('a lucky circle is never the bomb nor of its group in bomb rounds', () => {
    // With randHit 1 and the default randMax 10, nine draws in ten hit; a third of the picks then
    // fall in the bomb's group and are dropped.
    const types = readLuckyTypes([{ typeId: 'gift', minRound: 0, randHit: 1 }]);
    const rand = seeded(3);
    let lucky = 0;
    for (let k = 0; k < 200; k++) {
      const l = layoutRound(12, 8, types, colour, rand);
      const bomb = l.find((c) => c.isBomb) as Circle;
      const luck = l.find((c) => c.isLuck);
      if (luck) {
        lucky++;
        expect(luck.isBomb).toBe(false);
        expect(luck.color).not.toBe(bomb.color);
        expect(luck.luckInfo).toBe('gift');
      }
    }
    // Without this the test would pass even if no lucky circle ever appeared; about 120 of the 200
    // rounds should have one.
    expect(lucky).toBeGreaterThan(50);
  });
  it('lucky types: invalid ones ignored, without minRound never', () => {
    const types = readLuckyTypes([null, { minRound: 0 }, { typeId: 'x' }, { typeId: 'y', minRound: 2 }]);
    // The index is the place in the list as given, so dropped entries still count: x keeps 2 and y
    // keeps 3.
    expect(types.map((t) => [t.typeId, t.index, t.minRound])).toEqual([['x', 2, Infinity], ['y', 3, 2]]);
    expect(types[1]).toMatchObject({ randMax: 10, randHit: 7, iconInit: 'fa-gift', iconClick: 'fa-gift', colorInit: '#000000', colorClick: '#ffffff' });
    const l = layoutRound(8, 1, types.slice(0, 1), colour, seeded(5));
    expect(l.some((c) => c.isLuck)).toBe(false);
  });
  it('the round after the one with 40 circles would not fit: the game ends there', () => {
    expect([39, 40].map(boardIsFull)).toEqual([false, true]);
    expect(layoutRound(40, 39, [], colour, seeded(9))).toHaveLength(40);
  });
  it('groups by bounds', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((i) => groupOf(i, 8))).toEqual([0, 0, 1, 1, 1, 2, 2, 2]);
  });
  it('a lone inner circle is large, a crowded one small', () => {
    const lone: Circle = { circlePosY: 3, circlePosX: 2, color: 0, isBomb: false, isLuck: false, luckInfo: null, luckIndex: -1, isClicked: false, cicleRealCode: 'a' };
    // With rand at 0 the size goes from 70 to 90 for free sides, then to 120 for free corners.
    expect(circleSize(lone, [lone], 100, () => 0)).toEqual({ size: 120, font: 'font-xl' });
    const edge = { ...lone, circlePosY: 0 };
    expect(circleSize(edge, [edge], 100, () => 0)).toEqual({ size: 70, font: 'font-lg' });
  });
});

describe('circles taps', () => {
  // Built anew for each game, as taps leave marks; the bomb is circle 1, in group 0.
  const round = (): Circle[] =>
    [0, 0, 1, 1, 2].map((color, i) => ({ circlePosY: 0, circlePosX: i, color, isBomb: i === 1, isLuck: false, luckInfo: null, luckIndex: -1, isClicked: false, cicleRealCode: '' }));
  it('pick, one forgiven wrong tap, the same wrong circle again loses', () => {
    const c = round();
    const st = { picked: -1, firstBad: -1 };
    expect(judgeTap(c, 2, st)).toBe('pick');
    expect(judgeTap(c, 2, st)).toBe('ignore');
    expect(judgeTap(c, 4, st)).toBe('forgiven');
    // A forgiven circle is not marked as clicked, so tapping it again is judged instead of
    // ignored.
    expect(judgeTap(c, 4, st)).toBe('lost');
  });
  it('completing the picked colour wins', () => {
    const c = round();
    const st = { picked: -1, firstBad: -1 };
    judgeTap(c, 2, st);
    expect(judgeTap(c, 3, st)).toBe('won');
  });
  it('the bomb loses, also as the first tap; its group is won without it', () => {
    expect(judgeTap(round(), 1, { picked: -1, firstBad: -1 })).toBe('bomb');
    // Group 0 holds only this circle and the bomb, so the first tap already completes it.
    expect(judgeTap(round(), 0, { picked: -1, firstBad: -1 })).toBe('won');
  });
});
