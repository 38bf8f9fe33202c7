// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { boxState, endPicture, linesEnd, readLinesSettings, rowStep, tapColumn } from './linesRules';

describe('lines score', () => {
  // Each limit in the score table is exclusive, so 7.9 earns 150 while 8.0 falls to the next row's
  // 140. From 22 on no row matches, which leaves bonus 0. Finishing all rounds appends "nowrong"
  // to a type or, as at 21.99, makes it the only one.
  it.each([
    [7.9, true, 150, 'perfect:nowrong'],
    [8.0, false, 140, 'good'],
    [15.0, false, 70, null],
    [12.5, true, 100, 'good:nowrong'],
    [12.5, false, 100, 'good'],
    [21.99, true, 10, 'nowrong'],
    [22, false, 0, null],
  ])('best %f s, all finished %s', (best, all, bonus, types) => {
    const r = linesEnd(best, all);
    expect([r.bonus, r.types]).toEqual([bonus, types]);
    expect(r.winValue).toBeCloseTo(60 - best);
    expect(r.time).toBe(best);
  });
  it('no finished round', () => {
    expect(linesEnd(null, false)).toEqual({ winValue: 0, bonus: 0, types: null, time: 9999, bestTime: 60 });
  });
  it('a best beyond 60 s is capped in the win value and the record', () => {
    // Only the win value (60 − 60 = 0) and bestTime use the capped time; time keeps the real 75.
    expect(linesEnd(75, false)).toMatchObject({ winValue: 0, bestTime: 60, time: 75 });
  });
});

describe('lines board', () => {
  const path = [2, 0, 3, 1];
  it('rows show the steps around the one to tap', () => {
    expect([1, 2, 3, 4].map((r) => rowStep(r, 0))).toEqual([2, 1, 0, -1]);
  });
  // The path has four steps, so step 4 is the finish and step 5 lies beyond it. Only row 3 changes
  // the tap hint: at step 0 it is given on column 2, since path[0] is 2, and taken away on column
  // 1.
  it.each([
    [4, -1, 0, 'start', null],
    [3, 0, 2, 'path', true],
    [3, 0, 1, 'plain', false],
    [4, 1, 0, 'done', null],
    [2, 1, 0, 'path', null],
    [1, 4, 0, 'finish', null],
    [3, 4, 1, 'finish', false],
    [1, 5, 0, 'keep', null],
  ] as const)('row %i step %i column %i', (row, k, col, look, hint) => {
    expect(boxState(row, k, col, path, 5)).toEqual({ look, hint });
  });
  it('no hint from maxToShowClickHere on', () => {
    expect(boxState(3, 2, 3, path, 2)).toEqual({ look: 'path', hint: null });
  });
  it.each([
    [9, 0], [12, 3], [5, 0], [8, 3], [1, -1], [13, -1],
  ])('box %i takes taps for column %i', (box, col) => {
    expect(tapColumn(box)).toBe(col);
  });
  // With 50 steps the picture first shows at step 48 + start pos. The start position cancels out
  // there, so the first top is 4 − size: 3 for size 1, 2 for size 2. Each later step adds 1.
  it.each([
    [1, 1, 48, false, 0],
    [1, 1, 49, true, 3],
    [1, 1, 50, true, 4],
    [2, 1, 49, false, 0],
    [2, 1, 50, true, 3],
    [0, 1, 48, true, 3],
    [1, 2, 49, true, 2],
  ])('end picture, start pos %i, size %i, at step %i', (pos, size, cur, show, top) => {
    expect(endPicture(cur, 50, { endImageStartPos: pos, endImageSize: size })).toEqual({ show, top });
  });
});

describe('lines settings', () => {
  it('defaults, and 0 as a start position', () => {
    expect(readLinesSettings({ colorBlueBox: '#00f' })).toMatchObject({ maxRounds: 3, maxLines: 50, maxToShowClickHere: 5, endImageStartPos: 1, endImageSize: 1, introShape: 'square', introColor: '#00f' });
    // A maxRounds of 0 counts as not given and falls back to 3.
    expect(readLinesSettings({ endImageStartPos: 0, maxLines: 20, maxRounds: 0 })).toMatchObject({ endImageStartPos: 0, maxLines: 20, maxRounds: 3 });
  });
});
