// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seeded } from '../../testing/seeded';
import { bonusTicks, checkTap, endScore, makeLayout, nextDirection, readBurstSettings, type DirState } from './burstRules';


// Exercises the burst rules as plain functions, with no page or game loop behind them. Settings
// come from readBurstSettings, which is also used to build the input for the direction and score
// checks. Randomness goes in as a parameter, so the layout and direction checks repeat exactly,
// apart from one that looks at the length alone. checkTap changes the list it is given and
// nextDirection returns a new state, so the order of calls within a test matters.
describe('burst settings', () => {
  it.each([
    [{}, { minDiamonds: 3, maxDiamonds: 13, startTime: 200, changeDir: 0 }],
    [{ minDiamonds: 20, maxDiamonds: 25, startTime: 50 }, { minDiamonds: 18, maxDiamonds: 18, startTime: 100 }],
    [{ minDiamonds: 0, maxDiamonds: '', startTime: '300', changeDir: 2 }, { minDiamonds: 3, maxDiamonds: 13, startTime: 300, changeDir: 2 }],
  ])('%j', (extra, want) => {
    // Fields missing from a row are not compared. In the second row 20 and 25 are both cut to 18
    // and 50 is raised to 100; in the third, 0 and '' count as not given.
    expect(readBurstSettings(extra)).toMatchObject(want);
  });
});

describe('burst layouts', () => {
  it('places every count up to 18 without shared sides or repeated and banned numbers', () => {
    const rand = seeded(7);
    // Counts up to 10 use the greedy pick and 11 to 18 the checkerboard pick, so the loop covers
    // both; 18 takes a whole colour of the 36 cells.
    for (let n = 1; n <= 18; n++) {
      for (let k = 0; k < 8; k++) {
        const l = makeLayout(n, 18, rand);
        expect(l).toHaveLength(n);
        expect(new Set(l.map((d) => d.val)).size).toBe(n);
        for (const a of l) {
          expect([6, 9, 66, 99, 68, 86, 98, 89]).not.toContain(a.val);
          expect(a.val).toBeGreaterThanOrEqual(1);
          expect(a.val).toBeLessThanOrEqual(98);
          for (const b of l) {
            if (a === b) continue;
            // Two diamonds in the same cell also count as touching here, since both differences
            // are 0.
            const side = (a.x === b.x && Math.abs(a.y - b.y) <= 1) || (a.y === b.y && Math.abs(a.x - b.x) <= 1);
            expect(side).toBe(false);
          }
        }
      }
    }
  });
  it('caps the count at maxDiamonds', () => {
    expect(makeLayout(9, 5)).toHaveLength(5);
  });
});

describe('burst taps', () => {
  it('rising order: a higher number first is wrong; a tapped one is INVALID', () => {
    const l = [{ id: 0, x: 0, y: 0, val: 5 }, { id: 1, x: 2, y: 0, val: 12 }, { id: 2, x: 4, y: 0, val: 40 }];
    // The copy keeps l intact for the list built below.
    expect(checkTap([...l], 1, true)).toBe(false);
    const list = [...l] as Array<(typeof l)[number] | null>;
    expect(checkTap(list, 0, true)).toBe(true);
    expect(checkTap(list, 0, true)).toBe('INVALID');
    expect(checkTap(list, 2, true)).toBe(false);
    expect(checkTap(list, 1, true)).toBe(true);
    // With 40 alone left, either direction accepts it, because null entries are skipped.
    expect(checkTap(list, 2, false)).toBe(true);
    expect(list.every((d) => d === null)).toBe(true);
  });
  it('reverse order takes the highest first', () => {
    const list = [{ id: 0, x: 0, y: 0, val: 5 }, { id: 1, x: 2, y: 0, val: 12 }];
    expect(checkTap(list, 0, false)).toBe(false);
    expect(checkTap(list, 1, false)).toBe(true);
  });
});

describe('burst directions', () => {
  // Starting at -1 gives the first run its full length: the first call brings the count to 0.
  const start: DirState = { up: true, lastMode: true, lastModeCount: -1 };
  it('changeDir 2 runs three layouts each way', () => {
    const set = readBurstSettings({ changeDir: 2 });
    let s = start;
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      s = nextDirection(s, set);
      seen.push(s.up ? 'U' : 'D');
    }
    // With changeDir 2 the count goes 0, 1, 2, and the fourth call reaches 3, flips the direction
    // and resets it to 0.
    expect(seen.join('')).toBe('UUUDDDUU');
  });
  it('randGame never gives more than three alike in a row', () => {
    const set = readBurstSettings({ randGame: true });
    let s = start;
    let run = 0;
    let last: boolean | null = null;
    // A constant 0.1 asks for up at each draw, the worst case for runs; the result is three up,
    // one forced down, and so on.
    const always = () => 0.1;
    for (let i = 0; i < 40; i++) {
      s = nextDirection(s, set, always);
      run = s.up === last ? run + 1 : 1;
      last = s.up;
      expect(run).toBeLessThanOrEqual(3);
    }
  });
});

describe('burst score', () => {
  const set = readBurstSettings({});
  it.each([
    [0, 23],
    [1, 33],
    [12, 143],
    [20, 153],
  ])('bonus time at level %i is %i ticks', (level, ticks) => {
    // Level 12 gives 13 + 10 × 13 = 143; level 20 is held at 13, giving 13 + 10 × 14 = 153.
    expect(bonusTicks(level, set)).toBe(ticks);
  });
  it.each([
    [8, 0, 5, 0, 13, true, 150, 'good:nowrong'],
    [6, 1, 6, 2, 13, true, 128, 'nowrong'],
    [12, 0, 13, 0, 13, false, 150, 'perfect'],
    [7, 0, 10, 3, 13, false, 143, 'good'],
    [1, 1, 4, 1, 13, false, 25, null],
  ])('level %i, %i in level, %i diamonds, %i taps', (level, inLevel, n, clicks, max, clean, bonus, types) => {
    // Level 6 stays below 13 / 2, so it earns no grade, and 120 + 6 + 2 = 128; level 8 would give
    // 160 but stops at 150.
    expect(endScore(level, inLevel, n, clicks, max, clean)).toEqual({ bonus, types });
  });
});
