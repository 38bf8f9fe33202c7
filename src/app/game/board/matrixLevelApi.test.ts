// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeSelector, normaliseFillType } from './boardGrammar';
import { matrixLevelApi, type MatrixLevel } from './matrixLevelApi';

// Puts the real Math.random back, so a value fixed in one test cannot steer the random fills of
// the next.
afterEach(() => vi.restoreAllMocks());

/** A board of one layer from rows of values ("." is the empty value 0). */
function board(rows: string[][], params?: Parameters<typeof matrixLevelApi>[6]): MatrixLevel {
  // The first row sets the width, so the rows must be equally long and at least one must be given.
  // Both the empty and the out value are 0.
  const b = matrixLevelApi(rows.length, rows[0]!.length, 1, [1, 2, 3], 0, 0, params);
  // Digits become a number, so '12' is stored as 12. Other text gets the prefix ';;;', which makes
  // the filler store the rest literally; a bare 'p;q' would be a random pick between p and q.
  rows.forEach((r, y) => r.forEach((v, x) => b.setCellValue(y, x, 0, v === '.' ? 0 : /^\d+$/.test(v) ? Number(v) : ';;;' + v)));
  return b;
}

/**
 * Reads the board back in the notation that board() takes. The kind of a value is lost here, since
 * number 1 and text '1' both give '1'; tests that care about the kind ask getCellValue instead.
 */
function rowsOf(b: MatrixLevel): string[][] {
  const out: string[][] = [];
  for (let y = 0; y < b.ySize; y++) {
    const row: string[] = [];
    for (let x = 0; x < b.xSize; x++) {
      const v = b.getCellValue(y, x, 0);
      row.push(v === 0 ? '.' : String(v));
    }
    out.push(row);
  }
  return out;
}

describe('construction and fill types', () => {
  it('fills a random board on init with values of its list and marks every cell', () => {
    const b = matrixLevelApi(5, 5, 1, [1, 2, 3], 0, undefined, { fillRandomOnInit: true });
    expect(b.levelData.slice(0, 25).every((v) => v === 1 || v === 2 || v === 3)).toBe(true);
    expect(b.levelSel.slice(0, 25).every(Boolean)).toBe(true);
    // Index 25 is one past the last of the 25 cells; that extra slot must stay unmarked when the
    // fill marks the grid.
    expect(b.levelSel[25]).toBe(false);
    // No out value was given, so positions beyond the grid answer with the empty value 0.
    expect(b.getCellValue(5, 0, 0)).toBe(0);
    expect(b.getCellValue(-1, 0, 0)).toBe(0);
  });

  it('takes the first listed value as empty and out value when none is given', () => {
    const b = matrixLevelApi(2, 2, 1, [1, 2, 3]);
    expect([b.emptyFill, b.outFill]).toEqual([1, 1]);
  });

  // The value is floor(r * (max - min)) + min, so the upper bound is exclusive. For '2-6' and r =
  // 0.999999 that is floor(3.999996) + 2 = 5.
  it.each([
    [5, 0, 4],
    ['2-6', 2, 5],
  ])('a range fill type %j gives %i up to %i, never the upper bound', (ft, lo, hi) => {
    const b = matrixLevelApi(1, 1, 1, ft, 0);
    for (const r of [0, 0.5, 0.999999]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      // The filler true carries no source of its own, so the value comes from the fill type of the
      // board.
      b.setCellValue(0, 0, 0, true);
      const v = b.getCellValue(0, 0, 0) as number;
      expect(v).toBeGreaterThanOrEqual(lo);
      expect(v).toBeLessThanOrEqual(hi);
    }
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    b.setCellValue(0, 0, 0, true);
    expect(b.getCellValue(0, 0, 0)).toBe(hi);
  });

  // Parts that read as no number are dropped after a plain ';' split, while ';;' keeps the parts
  // as texts. '-4' is a range with an open lower end, not minus four: the part before the dash is
  // empty and falls back to 0.
  it.each([
    ['1;2;x;3', { values: [1, 2, 3] }],
    [';;a;b', { values: ['a', 'b'] }],
    [[4, 5], { values: [4, 5] }],
    [7, { minVal: 0, maxVal: 7 }],
    ['-4', { minVal: 0, maxVal: 4 }],
    ['3-', { minVal: 3, maxVal: Number.MAX_VALUE }],
    [undefined, { minVal: 0, maxVal: Number.MAX_VALUE }],
  ])('fill type %j reads as %j', (given, want) => {
    expect(normaliseFillType(given)).toEqual(want);
  });

  // normaliseFillType hands a record through as it is, so the swap is the board's work. It has to
  // come before the default empty value is taken, which is the lower bound 3 and not 9.
  it('swaps a range given upside down', () => {
    const b = matrixLevelApi(1, 1, 1, { minVal: 9, maxVal: 3 });
    expect(b.fillType).toEqual({ minVal: 3, maxVal: 9 });
    expect(b.emptyFill).toBe(3);
  });

  // The cell starts with the number 0, so the picked text '7' is stored as 7. With r = 0.9 the
  // index is floor(1.8) = 1, and 'x', which reads as no number, gives the empty value 0.
  it('converts a random value to the kind the cell holds', () => {
    const b = matrixLevelApi(1, 2, 1, ['7', 'x'], 0);
    vi.spyOn(Math, 'random').mockReturnValue(0);
    b.setCellValue(0, 0, 0, true);
    expect(b.getCellValue(0, 0, 0)).toBe(7);
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    b.setCellValue(0, 0, 0, true);
    expect(b.getCellValue(0, 0, 0)).toBe(0);
    // The cell must hold a text first; only then is the number 5 from the list turned into '5'.
    b.setCellValue(0, 1, 0, 'text');
    b.setCellValue(0, 1, 0, [5]);
    expect(b.getCellValue(0, 1, 0)).toBe('5');
  });
});

describe('filters', () => {
  // The number 1 also accepts the text '1', but the text filter '1' and the array compare
  // strictly. Texts in a range are compared in dictionary order: 'cat' lies between 'b' and 'd',
  // while 'dog' sorts after 'd'. An open end such as '-5' has no lower limit, so -7 passes.
  it.each<[unknown, unknown[], unknown[]]>([
    [1, [1, '1'], [2, '01']],
    ['1', ['1'], [1]],
    [[1, 2], [1, 2], ['1', 3]],
    [';!;1;2', [3, '3'], [1, '2', 2, '1']],
    [';;;a;b', ['a;b'], ['a']],
    ['1;2', [1, '2'], [3, '3']],
    [';;x;3', ['x', 3], ['3x', 4]],
    ['3-', [3, 40], [2, -3]],
    ['-5', [-7, 5], [6]],
    ['2-4', [2, 3, 4, '3'], [1, 5, '5']],
    ['b-d', ['b', 'c', 'cat', 'd'], ['a', 'e', 'dog']],
    [true, [0, 'z', null], []],
  ])('filter %j passes %j and not %j', (filter, yes, no) => {
    const sel = makeSelector(filter)!;
    // An empty cell is enough, because only a function filter looks at its second argument.
    const cell = {} as never;
    for (const v of yes) expect(sel(v, cell), String(v)).toBe(true);
    for (const v of no) expect(sel(v, cell), String(v)).toBe(false);
  });

  // The undefined result tells "no usable filter" apart from a count of 0, which means that
  // nothing matched.
  it.each([[false], [undefined], [NaN], [[]], [{}]])('%j yields no selector, so tests answer false and fills do nothing', (f) => {
    const b = board([['1']]);
    expect(makeSelector(f)).toBeNull();
    expect(b.isValueSame(1, f)).toBe(false);
    expect(b.compareCellValue(0, 0, 0, f)).toBe(false);
    expect(b.fill(f, 2)).toBeUndefined();
    expect(b.move(f, 'down')).toBeUndefined();
    expect(b.getCellValue(0, 0, 0)).toBe(1);
  });
});

describe('fillers', () => {
  // A dash has no meaning in a filler, so 'x-y' is written as plain text although a filter would
  // read it as a range. ';!;1;3' picks from the board's own list without 1 and 3, which leaves 2.
  it.each<[unknown, unknown[]]>([
    [9, [9]],
    [';;;a;b', ['a;b']],
    ['x-y', ['x-y']],
    ['p;q', ['p', 'q']],
    [';!;1;3', [2]],
    [[4, 6], [4, 6]],
  ])('filler %j writes one of %j', (filler, allowed) => {
    const b = matrixLevelApi(1, 1, 1, [1, 2, 3], 0);
    for (const r of [0, 0.6, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      b.setCellValue(0, 0, 0, filler);
      expect(allowed).toContain(b.getCellValue(0, 0, 0));
    }
  });

  it('writes nothing for false, for a random choice from nothing, and outside the grid', () => {
    const b = matrixLevelApi(1, 2, 1, [1, 2], 0);
    b.setCellValue(0, 0, 0, false);
    // Both listed values are excluded, so there is nothing to pick from and the old 0 stays.
    b.setCellValue(0, 0, 0, ';!;1;2');
    expect(b.getCellValue(0, 0, 0)).toBe(0);
    const none = matrixLevelApi(1, 1, 1, { values: [] }, 5);
    none.setCellValue(0, 0, 0, true);
    expect(none.getCellValue(0, 0, 0)).toBe(5);
    b.setCellValue(0, 7, 0, 4);
    expect(b.getCellValue(0, 7, 0)).toBe(0);
    // The slot at outsidePos is checked directly, as a write beyond the grid must not end up there
    // either.
    expect(b.levelData[b.outsidePos]).toBe(0);
  });
});

describe('fill, clear and marks', () => {
  it('fill counts, writes and marks; selOnFill 1 also sets the display marks', () => {
    const b = matrixLevelApi(2, 2, 1, [1], 0);
    expect(b.fill(true, 7)).toBe(4);
    expect(b.levelData.slice(0, 4)).toEqual([7, 7, 7, 7]);
    expect(b.levelSel.slice(0, 4)).toEqual([true, true, true, true]);
    expect(b.levelDisplaySel.slice(0, 4)).toEqual([false, false, false, false]);
    // The fourth argument selects the display marks; the fill without it set the logic marks
    // alone.
    b.fill(true, 7, undefined, 1);
    expect(b.levelDisplaySel.slice(0, 4)).toEqual([true, true, true, true]);
  });

  it('clear through the display-mark selector empties exactly the display-marked cells', () => {
    const b = board([
      ['1', '2'],
      ['3', '1'],
    ]);
    // Both kinds of marks start empty, so the logic marks listed at the end can only come from
    // clear() itself.
    b.clearMarks(undefined, false, [0, 1]);
    b.selectCellByPos(0, 1, 0, true, 1);
    b.selectCellByPos(1, 0, 0, true, 1);
    // The selector goes in as a function filter, so cells are chosen by their mark and not by
    // their value. The cells holding 2 and 3 are the marked ones.
    expect(b.clear(b.getSelectorForSelType(1))).toBe(2);
    expect(rowsOf(b)).toEqual([
      ['1', '.'],
      ['.', '1'],
    ]);
    expect(b.getMarkedCells(undefined, 0)).toEqual([
      { yPos: 0, xPos: 1, zPos: 0 },
      { yPos: 1, xPos: 0, zPos: 0 },
    ]);
  });

  it('ignores mark changes and tests outside the grid and types other than 0 and 1', () => {
    const b = board([['1']]);
    b.clearMarks(undefined, false, 0);
    // The board has one cell, with id 0. Id -1 lies before it and id 1 is the extra slot behind
    // it, where a stray mark would show in levelSel.
    b.selectCellById(-1, true, 0);
    b.selectCellById(1, true, 0);
    b.selectCellByPos(0, 0, 0, true, [-1, 2]);
    expect(b.levelSel).toEqual([false, false]);
    // An unknown type in the list is skipped without spoiling the valid 0 beside it.
    b.selectCellByPos(0, 0, 0, true, [-1, 0]);
    expect(b.getCellSelByPos(0, 0, 0, 0)).toBe(true);
    expect(b.getCellSelByPos(0, 0, 0, 1)).toBe(false);
    expect(b.getCellSelByPos(0, 1, 0, 0)).toBe(false);
    expect(b.getSelectorForSelType(5)).toBeNull();
    expect(b.isValueSame(1, b.getSelectorForSelType([0, 1]))).toBe(false);
  });

  it('counts same-kind equal neighbours only', () => {
    const b = board([['1', '1', '2']]);
    // The right neighbour becomes the text '1', which does not equal the number 1 in the middle,
    // so only the left one counts.
    b.setCellValue(0, 2, 0, ';;;1');
    expect(b.isValueSameAsNeighbours(0, 1, 0, 'xy')).toBe(1);
    // The position asked about may itself lie below the grid. Neighbours inside the grid are
    // listed, without the diagonal ones at (0, 0) and (0, 2).
    expect(b.getPosNeighbours(1, 1, 0, 'xy').map((p) => [p.posY, p.posX])).toEqual([[0, 1]]);
  });
});

describe('flood selection', () => {
  const grid = () =>
    board([
      ['2', '1', '1'],
      ['1', '2', '1'],
      ['3', '3', '1'],
    ]);

  it('marks the connected equal cells by text and counts them; marked cells stop it', () => {
    const b = grid();
    b.clearMarks(undefined, false, 0);
    expect(b.floodSel(0, 0, 0)).toBe(1); // the other 2 only touches diagonally
    expect(b.floodSel(0, 0, 0)).toBe(0);
    // A text '1' joins the numbers 1, as flooding compares by text, unlike the neighbour count
    // above. The region is then the top row, (1, 0), (1, 2) and (2, 2), six cells.
    b.setCellValue(0, 0, 0, ';;;1');
    b.clearMarks(undefined, false, 0);
    expect(b.floodSel(0, 1, 0)).toBe(6);
    b.clearMarks(undefined, false, 0);
    b.selectCellByPos(0, 2, 0, true, 0);
    expect(b.floodSel(0, 1, 0)).toBe(3); // the wall at (0, 2) keeps the right column out
  });

  // The initial fill marks the cells, and a flood takes a marked cell as already visited, so it
  // stops at its start. Clear the marks before flooding.
  it('marks nothing right after a random fill on init, until the marks are cleared', () => {
    const b = matrixLevelApi(3, 3, 1, [1], 0, 0, { fillRandomOnInit: true });
    expect(b.floodSel(1, 1, 0)).toBe(0);
    b.clearMarks(undefined, false, 0);
    expect(b.floodSel(1, 1, 0)).toBe(9);
  });

  it('follows the axes of its flood type and the marks of its selection type', () => {
    const b = matrixLevelApi(3, 3, 1, [1], 1);
    expect(b.floodSel(1, 1, 0, undefined, '2dx')).toBe(9);
    b.clearMarks(undefined, false, 0);
    expect(b.floodSel(1, 1, 0, undefined, '2d')).toBe(9);
    b.clearMarks(undefined, false, 0);
    // '2dy' holds the row of the start and spreads along it; '2dz' below holds the column.
    expect(b.floodSel(1, 1, 0, undefined, '2dy')).toBe(3);
    expect(b.getMarkedCells(undefined, 0).map((p) => p.yPos)).toEqual([1, 1, 1]);
    b.clearMarks(undefined, false, 0);
    expect(b.floodSel(1, 1, 0, undefined, '2dz')).toBe(3);
    expect(b.getMarkedCells(undefined, 0).map((p) => p.xPos)).toEqual([1, 1, 1]);
    // Options may replace the flood type, and the default '2d' is written into the caller's
    // object. The logic marks left by the last flood do not block this one, which looks at the
    // display marks.
    const opts: Record<string, unknown> = { selType: 1 };
    expect(b.floodSel(0, 0, 0, undefined, opts)).toBe(9);
    expect(opts.floodType).toBe('2d');
    expect(b.levelDisplaySel.slice(0, 9).every(Boolean)).toBe(true);
  });

  it('does not wrap across an edge, and a given filter replaces the sameness test', () => {
    const b = board([['1', '2', '1']], { warpX: true });
    expect(b.getIdByPos(0, -1, 0)).toBe(b.getIdByPos(0, 2, 0));
    b.clearMarks(undefined, false, 0);
    // The two 1s would touch across the wrapping edge, so a count of 2 here would mean that the
    // flood had wrapped.
    expect(b.floodSel(0, 0, 0)).toBe(1);
    b.clearMarks(undefined, false, 0);
    expect(b.floodSel(0, 0, 0, '1-2')).toBe(3);
  });

  it('floods a large board without exhausting the call stack', () => {
    // The empty value 1 fills all 300 * 300 = 90000 cells, one single region; recursion with a
    // call per cell would go far too deep.
    const b = matrixLevelApi(300, 300, 1, [1], 1);
    expect(b.floodSel(0, 0, 0)).toBe(90000);
  });
});

describe('moves and falling', () => {
  it('lets a stack fall one row per call until nothing moves', () => {
    const b = board([['3'], ['1'], ['.'], ['.']]);
    expect(b.gravityEmptyMove('down')).toBe(2);
    expect(rowsOf(b).flat()).toEqual(['.', '3', '1', '.']);
    expect(b.gravityEmptyMove('down')).toBe(2);
    expect(rowsOf(b).flat()).toEqual(['.', '.', '3', '1']);
    expect(b.gravityEmptyMove('down')).toBe(0);
  });

  it('marks exactly the cells moved into or emptied when the others are unmarked', () => {
    const b = board([
      ['4', '5'],
      ['.', '6'],
    ]);
    // An undefined filler writes nothing, so the values stay and only the marks change.
    b.fill(true, undefined); // every logic mark on
    // Only the 4 can fall, as the 6 blocks the 5. selOnNotMatch 0 takes the mark off the cells
    // that took no part.
    expect(b.gravityEmptyMove('down', undefined, { selOnNotMatch: 0 })).toBe(1);
    expect(b.getMarkedCells(undefined, 0).map((p) => [p.yPos, p.xPos])).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });

  it.each<[string, string[], boolean, string[], number]>([
    ['right', ['a', 'b', 'c'], false, ['.', 'a', 'b'], 3],
    ['left', ['a', 'b', 'c'], false, ['b', 'c', '.'], 3],
    ['left', ['a', 'b', 'c'], true, ['b', 'c', 'a'], 3],
    ['right', ['a', 'b', 'c'], true, ['c', 'a', 'b'], 3],
    ['up', ['a', 'b', 'c'], false, ['a', 'b', 'c'], 0],
  ])('scrolling %s on the row %j (wrapping: %s) gives %j', (dir, row, wrap, want, count) => {
    const b = board([row], { warpX: wrap });
    // The 'up' row stands for a direction word the board does not know: 'sideways' moves nothing
    // and gives 0.
    const moved = dir === 'up' ? b.schrollLevel('sideways') : b.schrollLevel(dir);
    expect(moved).toBe(count);
    expect(rowsOf(b)[0]).toEqual(want);
  });

  it('moves by steps, drops values whose target is outside, and empties with the given value', () => {
    const b = board([['a', 'b', 'c', 'd']]);
    // With two steps a lands on c and b on d, and the cells they left get '_'.
    expect(b.move(';;a;b', 'right', undefined, undefined, { steps: 2, emptyValue: ';;;_' })).toBe(2);
    expect(rowsOf(b)[0]).toEqual(['_', '_', 'a', 'b']);
    const w = board([['.'], ['2'], ['1']], { warpY: true });
    // the bottom value falls across the wrapping edge while the stack above it follows
    expect(w.gravityEmptyMove('down')).toBe(2);
    expect(rowsOf(w).flat()).toEqual(['1', '.', '2']);
  });
});

describe('areas and walks', () => {
  it('completes an area in place and walks only inside it', () => {
    const b = matrixLevelApi(4, 4, 1, [1], 0);
    // A start beyond the grid is pulled to the nearest valid position, here 0 and 3, and a missing
    // or zero size becomes that of the board.
    const area: Record<string, unknown> = { startY: -2, startX: 9, sizeY: 0 };
    expect(b.prepareViewArea(area)).toBe(area);
    expect(area).toEqual({ startY: 0, startX: 3, startZ: 0, sizeY: 4, sizeX: 4, sizeZ: 1 });
    expect(b.prepareViewArea(null)).toBeUndefined();
    const seen: number[][] = [];
    // The sizes act as exclusive end positions, not as lengths: startX 1 with sizeX 3 covers
    // columns 1 and 2, and sizeY 2 leaves row 1 alone.
    b.runOnAllCellsXBack({ startY: 1, sizeY: 2, startX: 1, sizeX: 3 }, (c) => seen.push([c.posY, c.posX]));
    expect(seen).toEqual([
      [1, 2],
      [1, 1],
    ]);
    // The missing sizes become 4, so rows 2 and 3 cross columns 2 and 3, four cells.
    expect(b.fill(true, 5, { startY: 2, startX: 2 })).toBe(4);
    expect(b.checkIfValidPos(1, 1, 0, { startY: 2 })).toBe(false);
    expect(b.compareCellWithCheck(3, 3, 0, 5, { startY: 2 })).toBe(true);
  });
});
