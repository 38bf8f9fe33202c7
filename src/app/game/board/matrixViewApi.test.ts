// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { matrixLevelApi, type MatrixLevel } from './matrixLevelApi';
import { matrixViewApi, type MatrixView } from './matrixViewApi';

// The falling tests wait on timers, so a fake clock lets them advance in exact steps.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A board of one layer from rows ("." empty, digits numbers, other texts) and a view recording its draws. */
function setup(rows: string[]): { b: MatrixLevel; v: MatrixView; draws: string[] } {
  // The width comes from the first row, so rows need equal length: setCellValue ignores characters
  // beyond it, and cells a short row misses stay 0.
  const b = matrixLevelApi(rows.length, rows[0]!.length, 1, [1, 2, 3], 0, 0);
  rows.forEach((r, y) =>
    [...r].forEach((c, x) => b.setCellValue(y, x, 0, c === '.' ? 0 : /\d/.test(c) ? Number(c) : ';;;' + c)),
  );
  const draws: string[] = [];
  // Every draw must name the same row and column in the window as on the board. That holds only
  // while the window starts at 0,0, so a view with offsets can't be built through this helper.
  const v = matrixViewApi(b, rows.length, rows[0]!.length, (cmd, r, c, value, cell) => {
    expect(cmd).toBe('set');
    expect([cell.posY, cell.posX]).toEqual([r, c]);
    draws.push(`${r}${c}=${value}`);
  });
  return { b, v, draws };
}

const shown = (b: MatrixLevel) =>
  Array.from({ length: b.ySize }, (_, y) =>
    Array.from({ length: b.xSize }, (_, x) => {
      // The strict test shows only the number 0 as a dot; a text "0" would appear as 0.
      const val = b.getCellValue(y, x, 0);
      return val === 0 ? '.' : String(val);
    }).join(''),
  );

describe('tap selection', () => {
  it('marks the tapped group, treats "2" and 2 as one, and keeps only the last group', () => {
    const { b, v, draws } = setup(['12', '21']);
    expect(v.floodSelOnClick(0, 0)).toBe(false); // its 1 touches only diagonally
    expect(b.getMarkedCells(undefined, 1)).toEqual([]);
    expect(draws).toHaveLength(4);

    const s = setup(['22', '13']);
    // Puts the text 2 beside the number 2. A flood without a filter compares values as text, so
    // both fall into one group.
    s.b.setCellValue(0, 1, 0, ';;;2');
    expect(s.v.floodSelOnClick(0, 0)).toBe(true);
    expect(s.b.getMarkedCells(undefined, 1).map((p) => [p.yPos, p.xPos])).toEqual([
      [0, 0],
      [0, 1],
    ]);
    s.b.setCellValue(1, 1, 0, 1);
    expect(s.v.floodSelOnClick(1, 0)).toBe(true);
    expect(s.b.getMarkedCells(undefined, 1).map((p) => [p.yPos, p.xPos])).toEqual([
      [1, 0],
      [1, 1],
    ]);
  });

  it('counts cells with an equal neighbour, none on a chessboard', () => {
    expect(setup(['121', '212']).v.isHasNeighboursWithSameVal('xy')).toBe(0);
    const { b, v } = setup(['112', '321']);
    // The explicit false matters: without it clearMarks would set the marks, and the length below
    // would count all six cells.
    b.clearMarks(undefined, false, 0);
    expect(v.isHasNeighboursWithSameVal('xy')).toBe(2);
    expect(b.getMarkedCells(undefined, 0)).toHaveLength(2);
  });
});

describe('timed falling', () => {
  it('moves a column down one row per step, redrawing only what changed, then calls back once', () => {
    // The first step runs inside the call, before any time passes. Both values move in it, because
    // a downward move walks from the bottom row up: 5 leaves row 1 before 4 is tested against it.
    const { b, v, draws } = setup(['4', '5', '.', '.', '.']);
    const onEnd = vi.fn();
    v.gravityDownCheck(50, {}, onEnd);
    expect(shown(b)).toEqual(['.', '4', '5', '.', '.']);
    expect(draws).toEqual(['00=0', '10=4', '20=5']);
    // Emptied in place, since the draw callback keeps pushing into this same array.
    draws.length = 0;
    vi.advanceTimersByTime(50);
    expect(shown(b)).toEqual(['.', '.', '4', '5', '.']);
    expect(draws).toEqual(['10=0', '20=4', '30=5']);
    vi.advanceTimersByTime(50);
    expect(shown(b)).toEqual(['.', '.', '.', '4', '5']);
    // The column has landed after 100 ms, but the end is reported only at 150 ms, one interval
    // after the last move.
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('calls back at once on a full board and never after a shutdown', () => {
    const full = setup(['12', '31']);
    const onEnd = vi.fn();
    full.v.gravityDownCheck(0, {}, onEnd);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(full.draws).toEqual([]);

    const { b, v } = setup(['1', '.', '.']);
    const state = { isShutdown: false };
    const late = vi.fn();
    v.gravityDownCheck(undefined, state, late);
    // Changed on the object already passed in, after the first step: the pending step must see the
    // new flag, so the value stays in row 1.
    state.isShutdown = true;
    vi.advanceTimersByTime(1000);
    expect(shown(b)).toEqual(['.', '1', '.']);
    expect(late).not.toHaveBeenCalled();
    // With the flag set beforehand, not even the immediate first step happens.
    v.gravityDownCheck(10, { isShutdown: true }, late);
    expect(shown(b)).toEqual(['.', '1', '.']);
  });
});

describe('cells and positions', () => {
  it('draws a set cell only when asked, and converts positions inside the window only', () => {
    const { v, draws } = setup(['12', '31']);
    v.setCellValue(1, 1, 3);
    expect(draws).toEqual([]);
    expect(v.getCellValue(1, 1)).toBe(3);
    v.setCellValue(0, 0, 2, true);
    expect(draws).toEqual(['00=2']);
    expect(v.convertToRealPos(2, 0, 0)).toBeUndefined();
    expect(v.convertToRealPos(1, 1, 4)).toEqual({ posY: 1, posX: 1 });
    expect(v.convertToLevelPos(1, 0)).toEqual({ posY: 1, posX: 0, posZ: 0 });
    v.selectCellByPos(1, 0, true, 1);
    expect(v.getCellSelByPos(1, 0, 1)).toBe(true);
  });

  it('reads offsets as the window start: conversions are inverse and a redraw covers the window', () => {
    const b = matrixLevelApi(4, 4, 1, [1], 0, 0);
    const drawn: string[] = [];
    // Window cell 1,0 corresponds to board cell 2,2 (1+1, 0+2), and converting back subtracts the
    // same offsets.
    const v = matrixViewApi(b, 2, 2, (_c, r, c) => drawn.push(`${r}${c}`), { curPosY: 1, curPosX: 2 });
    expect(v.convertToRealPos(v.convertToLevelPos(1, 0).posY, v.convertToLevelPos(1, 0).posX)).toEqual({ posY: 1, posX: 0 });
    v.updateAll();
    // Draws are numbered by window position; board positions would begin at 12.
    expect(drawn).toEqual(['00', '01', '10', '11']);
  });
});
