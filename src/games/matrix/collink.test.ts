/*
 * Two layers are checked here: moveLine and lineCells on plain digit boards without a page, then
 * whole games on a started page. The first replays a path through drag and compares segments and
 * loop states. The second writes a known board, sends touches and steps the timers by hand until
 * the refill or the end. The count helper reads the shared rig, so a test has to assign current
 * before calling it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpGamePage, startGame, tearDownGamePage, type GameRig } from '../../app/testing/matrixGameRig';
import { mainApp } from '../../app/start/mainApp';
import { lineCells, moveLine, type Line } from './collink';

/** A board of rows of colour digits; "." is no dot. */
const colours = (rows: string[]) => (y: number, x: number) => {
  // Cells off the board give undefined too, so the edge stops a line just as another colour does.
  const ch = rows[y]?.[x];
  return ch === undefined || ch === '.' ? undefined : Number(ch);
};

/**
 * The first cell becomes a segment of no length, and each later cell is one finger move. The loop
 * state after the move to path[i + 1] is in loops[i].
 */
function drag(rows: string[], path: [number, number][]): { line: Line; loops: boolean[] } {
  const [start, ...rest] = path;
  const line: Line = { segs: [{ startY: start![0], startX: start![1], yChange: 0, xChange: 0 }], cur: 0, loop: false };
  const loops = rest.map(([y, x]) => (moveLine(line, y, x, colours(rows)), line.loop));
  return { line, loops };
}

/**
 * Sorted because the set keeps the order in which the segments were walked, which these checks
 * don't care about.
 */
const cellsOf = (line: Line) => [...lineCells(line)].sort();

describe('the colour-link line', () => {
  const ALL1 = ['1111', '1111', '1111', '1111'];

  // Paths are [y, x] pairs. In the row cut by another colour, the board is 1112: the stretch to
  // column 3 meets the 2 at its third step, so xChange falls back from 3 to 2.
  it.each([
    ['a step onto a neighbour of the colour', ALL1, [[0, 0], [0, 1]], [{ startY: 0, startX: 0, yChange: 0, xChange: 1 }]],
    ['a diagonal step draws nothing', ALL1, [[0, 0], [1, 1]], [{ startY: 0, startX: 0, yChange: 0, xChange: 0 }]],
    ['a dot of another colour cuts the segment before it', ['1112', '....'], [[0, 0], [0, 1], [0, 2], [0, 3]], [{ startY: 0, startX: 0, yChange: 0, xChange: 2 }]],
    ['a turn starts a new segment', ALL1, [[0, 0], [0, 1], [0, 2], [1, 2]], [{ startY: 0, startX: 0, yChange: 0, xChange: 2 }, { startY: 0, startX: 2, yChange: 1, xChange: 0 }]],
    ['back along the last segment shortens it', ALL1, [[0, 0], [0, 1], [0, 2], [0, 1]], [{ startY: 0, startX: 0, yChange: 0, xChange: 1 }]],
    [
      'back to the corner and on along the one before folds the two',
      ALL1,
      [[0, 0], [0, 1], [0, 2], [1, 2], [0, 2], [0, 1]],
      [{ startY: 0, startX: 0, yChange: 0, xChange: 1 }],
    ],
    [
      'on past its start along its own axis turns the last segment round',
      ALL1,
      [[1, 0], [1, 1], [1, 2], [2, 2], [1, 2], [0, 2]],
      [{ startY: 1, startX: 0, yChange: 0, xChange: 2 }, { startY: 1, startX: 2, yChange: -1, xChange: 0 }],
    ],
  ] as [string, string[], [number, number][], unknown][])('%s', (_name, rows, path, segs) => {
    expect(drag(rows, path).line.segs).toEqual(segs);
  });

  it('closes a loop on the start of a 2 × 2 square, or on crossing the line, and opens it again going back', () => {
    const square = drag(['11', '11'], [[0, 0], [0, 1], [1, 1], [1, 0], [0, 0]]);
    expect(square.loops).toEqual([false, false, false, true]);
    // The first segment runs down column 1 from row 0 to row 2. The last move comes from (1, 2) to
    // (1, 1), which lies in the middle of that segment.
    const crossing = drag(ALL1, [[0, 1], [1, 1], [2, 1], [2, 2], [1, 2], [1, 1]]);
    expect(crossing.loops.at(-1)).toBe(true);
    // stretched further it is cut back on the crossing cell
    moveLine(crossing.line, 1, 0, colours(ALL1));
    expect(crossing.line.segs.at(-1)).toEqual({ startY: 1, startX: 2, yChange: 0, xChange: -1 });
    // Pulled back to (1, 2), the last segment has no length left, so no cell of it can touch the
    // line any more.
    moveLine(crossing.line, 1, 2, colours(ALL1));
    expect(crossing.line.loop).toBe(false);
    expect(cellsOf(crossing.line)).toEqual(['0,1', '1,1', '1,2', '2,1', '2,2'].sort());
  });
});

/** Writes the board from rows of colour digits and draws it. */
function setBoard(g: GameRig, rows: string[]): void {
  const level = g.host.getLevelObj();
  // The level data is one flat list, row by row, so (1, 2) is entry 1 * 6 + 2 = 8. Rows must be
  // six digits long.
  rows.forEach((r, y) => [...r].forEach((ch, x) => (level.levelData[y * 6 + x] = Number(ch))));
  g.host.getViewObj().updateAll();
}

/** One touch along the cells of the path, as the host reports it. */
function touch(g: GameRig, path: [number, number][]): void {
  const [from] = path;
  g.swipe('start', from![0], from![1]);
  for (const [y, x] of path.slice(1)) g.swipe('move', y, x, from);
  // An event that is neither a start nor a move releases the line.
  g.swipe('none', from![0], from![1]);
}

/**
 * No two equal digits touch, across or down, so the only line a test can draw is the one it puts
 * into the rows it replaces.
 */
const BOARD = ['123451', '234512', '345123', '451234', '512345', '123451'];
const count = (v: number) => g0().host.getLevelObj().levelData.slice(0, 36).filter((n) => n === v).length;
let current: GameRig | null = null;
const g0 = () => current!;

describe('a colour-link game', () => {
  beforeEach(() => setUpGamePage());
  afterEach(tearDownGamePage);

  it('clears the dots of a line, refills, scores half a point a dot and ends after 60 s from the first touch', async () => {
    const g = (current = await startGame({ gameContData: 'collink' }));
    expect(document.getElementById('gametimer')?.textContent).toBe('60');
    setBoard(g, ['112345', '234512', ...BOARD.slice(2)]);
    touch(g, [[0, 0], [0, 1]]);
    expect(document.querySelectorAll('.matrix-line')).toHaveLength(0);
    expect(document.getElementById('scorePlace')?.textContent).toBe('2');
    // Long enough for the pause of 100 ms, the fall and the refill.
    await vi.advanceTimersByTimeAsync(1000);
    expect(count(0)).toBe(0);
    // a tap and a drag onto another colour score nothing
    touch(g, [[3, 3]]);
    touch(g, [[5, 0], [5, 1]]);
    expect(document.getElementById('scorePlace')?.textContent).toBe('2');
    // Together with the second above this makes 60 s since the first touch. Two dots at half a
    // point each give the one bonus point.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(g.result()).toMatchObject({ gameWinValue: 2, bonusPoints: 1, extraData: { totalScore: 1, dotsCount: 2 } });
  });

  it('clears every dot of the colour when the line closes a loop, with a vibration', async () => {
    const g = (current = await startGame({ gameContData: 'collink' }));
    setBoard(g, ['113452', '114512', ...BOARD.slice(2)]);
    // Counted before the touch, as the release empties them. There are ten ones, though the line
    // covers only four.
    const ones = count(1);
    touch(g, [[0, 0], [0, 1], [1, 1], [1, 0], [0, 0]]);
    expect(mainApp.appApi?.vibrate).toHaveBeenCalledWith(500);
    expect(document.getElementById('scorePlace')?.textContent).toBe(String(ones));
    await vi.advanceTimersByTimeAsync(2000);
    // Leaving before the time is up must not produce a result.
    g.leave();
    expect(g.result()).toBeNull();
  });

  it('leaves a move after a refill where no two dots touch', async () => {
    const g = (current = await startGame({ gameContData: 'collink' }));
    setBoard(g, ['112345', '234512', ...BOARD.slice(2)]);
    // the two cleared dots come back as 3 and 4 over 3 and 4: no pair anywhere, so a top dot is recoloured
    const random = vi.spyOn(Math, 'random');
    touch(g, [[0, 0], [0, 1]]);
    // Queued after the touch, because the refill runs later in the timers. The third number picks
    // the column to recolour: floor(0.99 * 6) = 5.
    random.mockReturnValueOnce(0.5).mockReturnValueOnce(0.7).mockReturnValueOnce(0.99);
    await vi.advanceTimersByTimeAsync(1000);
    const v = g.host.getViewObj();
    expect(v.isHasNeighboursWithSameVal('xy')).toBeGreaterThan(0);
    expect(v.getCellValue(0, 5)).toBe(v.getCellValue(1, 5));
  });
});
