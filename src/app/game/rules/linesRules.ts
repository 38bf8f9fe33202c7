// Rules of the lines game: settings, the random path, what each box of the four
// rows shows, the end picture's position and the score from the best time.
import { isRec, type Rec } from '../../start/mainApp';

export interface LinesSettings {
  maxRounds: number;
  maxLines: number;
  maxToShowClickHere: number;
  endImageStartPos: number;
  endImageSize: number;
  isNoRotateOnTop: boolean;
  introShape: string;
  [key: string]: unknown;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '' && v !== false;

function int(v: unknown, dflt: number): number {
  if (!given(v)) return dflt;
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n > 0 ? n : dflt;
}

export function readLinesSettings(extra: unknown): LinesSettings {
  const e: Rec = isRec(extra) ? { ...extra } : {};
  const pos = Number(e.endImageStartPos);
  return {
    ...e,
    maxRounds: int(e.maxRounds, 3),
    maxLines: int(e.maxLines, 50),
    maxToShowClickHere: int(e.maxToShowClickHere, 5),
    // 0 is a value here
    endImageStartPos: e.endImageStartPos !== undefined && e.endImageStartPos !== '' && [0, 1, 2].includes(pos) ? pos : 1,
    endImageSize: Math.min(int(e.endImageSize, 1), 3),
    isNoRotateOnTop: given(e.isNoRotateOnTop),
    introShape: typeof e.introShape === 'string' && e.introShape ? e.introShape : 'square',
    introColor: given(e.introColor) ? e.introColor : e.colorBlueBox,
  };
}

export function randomPath(steps: number, rand: () => number = Math.random): number[] {
  return Array.from({ length: steps }, () => Math.floor(rand() * 4));
}

/** The step shown by row 1 to 4 (top to bottom) while curPos is the step to tap. */
export const rowStep = (row: number, curPos: number) => curPos + 3 - row;

export type BoxLook = 'start' | 'finish' | 'keep' | 'path' | 'done' | 'plain';

export interface BoxState {
  look: BoxLook;
  /** true: give the tap hint; false: take it away; null: leave it. */
  hint: boolean | null;
}

/** What a box of a row shows for step k of a path of length L. */
export function boxState(row: number, k: number, column: number, path: number[], maxToShowClickHere: number): BoxState {
  const L = path.length;
  if (k < 0) return { look: 'start', hint: null };
  if (k === L) return { look: 'finish', hint: row === 3 ? false : null };
  if (k > L) return { look: 'keep', hint: null };
  if (path[k] === column) {
    if (row === 4) return { look: 'done', hint: null };
    return { look: 'path', hint: row === 3 && k < maxToShowClickHere ? true : null };
  }
  return { look: 'plain', hint: row === 3 ? false : null };
}

/** The column of a box number that takes taps (9 to 12 and 5 to 8), or −1. */
export function tapColumn(box: number): number {
  if (box >= 9 && box <= 12) return box - 9;
  if (box >= 5 && box <= 8) return box - 5;
  return -1;
}

export interface EndPicture {
  show: boolean;
  top: number;
}

/** Whether the end picture shows at curPos, and its position step (the "top-" number, 0 none). */
export function endPicture(curPos: number, L: number, set: Pick<LinesSettings, 'endImageStartPos' | 'endImageSize'>): EndPicture {
  const showAt = L - 2 + set.endImageStartPos;
  if (curPos < showAt) return { show: false, top: 0 };
  const n = 6 - L + curPos - set.endImageSize - set.endImageStartPos;
  return { show: true, top: Math.max(0, n) };
}

const TABLE: Array<[number, number, string | null]> = [
  [8, 150, 'perfect'],
  [9, 140, 'good'],
  [10, 130, 'good'],
  [11, 120, 'good'],
  [12, 110, 'good'],
  [13, 100, 'good'],
  [14, 90, 'good'],
  [15, 80, 'good'],
  [16, 70, null],
  [17, 60, null],
  [18, 50, null],
  [19, 40, null],
  [20, 30, null],
  [21, 20, null],
  [22, 10, null],
];

export interface LinesEnd {
  winValue: number;
  bonus: number;
  types: string | null;
  time: number;
  bestTime: number;
}

/** The score of a game from its best time (null when no round was finished). */
export function linesEnd(best: number | null, allFinished: boolean): LinesEnd {
  let bonus = 0;
  let types: string | null = null;
  if (best !== null) {
    const row = TABLE.find(([below]) => best < below);
    if (row) [, bonus, types] = row;
  }
  if (allFinished) types = types ? types + ':nowrong' : 'nowrong';
  const capped = best === null ? 60 : Math.min(best, 60);
  return { winValue: best === null ? 0 : 60 - capped, bonus, types, time: best === null ? 9999 : best, bestTime: capped };
}
