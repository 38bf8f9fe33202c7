// Board engine benchmark on an 8 x 8 board: one step of falling together with
// the refill of the emptied places, and a flood selection of the whole board.
// A measurement, not a test.
import { matrixLevelApi } from '../src/app/game/board/matrixLevelApi';

const GOAL_BOARD_MS = 1;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
};

/** The median time of one call of `step` (ms), over batches after a warm-up; `prepare` runs untimed before each. */
function timeStep(prepare: () => void, step: () => void, batches = 30, perBatch = 200): number {
  for (let i = 0; i < 500; i++) {
    prepare();
    step();
  }
  const times: number[] = [];
  for (let b = 0; b < batches; b++) {
    let spent = 0;
    for (let i = 0; i < perBatch; i++) {
      prepare();
      const t0 = performance.now();
      step();
      spent += performance.now() - t0;
    }
    times.push(spent / perBatch);
  }
  return median(times);
}

export function runBoardBench(): void {
  const board = matrixLevelApi(8, 8, 1, [1, 2, 3, 4, 5], 0, 0, { fillRandomOnInit: true });
  // a burst empties a third of the cells; then one step of falling and the refill of the top row's gaps
  const gravity = timeStep(
    () => {
      board.fill(true, true);
      for (let id = 0; id < 64; id += 3) board.levelData[id] = 0;
    },
    () => {
      board.gravityEmptyMove('down', undefined, { selOnNotMatch: 0 });
      board.fill(0, true, { startY: 0, sizeY: 1 });
    },
  );
  const uniform = matrixLevelApi(8, 8, 1, [1], 1, 0);
  const flood = timeStep(
    () => uniform.clearMarks(undefined, false, 1),
    () => {
      if (uniform.floodSel(0, 0, 0, undefined, { selType: 1 }) !== 64) throw new Error('the flood missed cells');
    },
  );
  const us = (n: number) => (n * 1000).toFixed(1) + ' µs';
  const goal = (n: number) => `(goal under ${GOAL_BOARD_MS} ms: ${n < GOAL_BOARD_MS ? 'met' : 'missed'})`;
  console.log(`board 8 x 8: one step of falling with refill ${us(gravity)} ${goal(gravity)}`);
  console.log(`board 8 x 8: flood selection of all 64 cells ${us(flood)} ${goal(flood)}`);
}
