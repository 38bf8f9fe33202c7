// game/rules: each game's own rules, in modules named after the game.
//
// Rules of the burst game: settings, layouts of numbered diamonds on a 6 × 6
// grid, the order of taps, directions, bonus time and the end score.
import { isRec, type Rec } from '../../start/mainApp';

export const GRID = 6;
export const MAX_VALUE = 98;
export const MAX_FIT = 18;
// numbers that read alike upside down are never drawn
const BANNED = new Set([6, 9, 66, 99, 68, 86, 98, 89]);

export interface BurstSettings {
  minDiamonds: number;
  maxDiamonds: number;
  startTime: number;
  bonusTimeFirst: number;
  bonusTimeInt: number;
  decGame: boolean;
  randGame: boolean;
  changeDir: number;
}

export interface Diamond {
  id: number;
  x: number;
  y: number;
  val: number;
}

export type Rand = () => number;

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '' && v !== false;
}

function num(v: unknown, dflt: number): number {
  if (!given(v)) return dflt;
  const n = typeof v === 'number' ? v : parseFloat(String(v));
  return Number.isFinite(n) && n !== 0 ? n : dflt;
}

export function readBurstSettings(extra: unknown): BurstSettings {
  const e: Rec = isRec(extra) ? extra : {};
  const cd = num(e.changeDir, 0);
  return {
    minDiamonds: Math.min(num(e.minDiamonds, 3), MAX_FIT),
    maxDiamonds: Math.min(num(e.maxDiamonds, 13), MAX_FIT),
    startTime: Math.max(num(e.startTime, 200), 100),
    bonusTimeFirst: num(e.bonusTimeFirst, 13),
    bonusTimeInt: num(e.bonusTimeInt, 10),
    decGame: given(e.decGame),
    randGame: given(e.randGame),
    changeDir: cd > 0 ? Math.floor(cd) : 0,
  };
}

function shuffled<T>(list: T[], rand: Rand): T[] {
  for (let i = list.length; i > 1; i--) {
    const j = Math.floor(rand() * i);
    const t = list[i - 1] as T;
    list[i - 1] = list[j] as T;
    list[j] = t;
  }
  return list;
}

const touches = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  (a.x === b.x && Math.abs(a.y - b.y) <= 1) || (a.y === b.y && Math.abs(a.x - b.x) <= 1);

// A random maximal set of cells without shared sides never holds fewer than 10
// of the 36 cells, so up to 10 diamonds are drawn from the shuffled free cells;
// more take cells of one checkerboard colour, where no two share a side.
const GREEDY_MAX = 10;

/** A layout of n diamonds (at most maxDiamonds, at most 18), ids 0… in order. */
export function makeLayout(n: number, maxDiamonds: number, rand: Rand = Math.random): Diamond[] {
  const count = Math.max(0, Math.min(n, maxDiamonds, MAX_FIT));
  const cells: Array<{ x: number; y: number }> = [];
  for (let y = 0; y < GRID; y++) for (let x = 0; x < GRID; x++) cells.push({ x, y });
  let picked: Array<{ x: number; y: number }> = [];
  if (count <= GREEDY_MAX) {
    for (const c of shuffled(cells, rand)) {
      if (picked.length >= count) break;
      if (!picked.some((p) => touches(p, c))) picked.push(c);
    }
  } else {
    const colour = rand() < 0.5 ? 0 : 1;
    picked = shuffled(cells.filter((c) => (c.x + c.y) % 2 === colour), rand).slice(0, count);
  }
  const values: number[] = [];
  for (let v = 1; v <= MAX_VALUE; v++) if (!BANNED.has(v)) values.push(v);
  shuffled(values, rand);
  return picked.map((c, id) => ({ id, x: c.x, y: c.y, val: values[id] as number }));
}

/** Judges a tap: true right (the entry becomes null), false wrong, "INVALID" already tapped. */
export function checkTap(list: Array<Diamond | null>, id: number, up: boolean): boolean | 'INVALID' {
  const d = list[id];
  if (!d) return 'INVALID';
  const ok = list.every((o) => !o || (up ? o.val >= d.val : o.val <= d.val));
  if (ok) list[id] = null;
  return ok;
}

export interface DirState {
  up: boolean;
  lastMode: boolean;
  lastModeCount: number;
}

/** The direction of the next layout (randGame: runs of at most 3; changeDir n: runs of n + 1). */
export function nextDirection(s: DirState, set: BurstSettings, rand: Rand = Math.random): DirState {
  const out = { ...s };
  if (set.randGame) {
    let up = rand() < 0.5;
    if (up === out.lastMode) {
      out.lastModeCount++;
      if (out.lastModeCount > 2) {
        up = !up;
        out.lastMode = up;
        out.lastModeCount = 0;
      }
    } else {
      out.lastMode = up;
      out.lastModeCount = 0;
    }
    out.up = up;
  } else if (set.changeDir > 0) {
    out.lastModeCount++;
    if (out.lastModeCount > set.changeDir) {
      out.up = !out.up;
      out.lastMode = out.up;
      out.lastModeCount = 0;
    }
  }
  return out;
}

/** Bonus ticks after a cleared layout at a level. */
export function bonusTicks(level: number, set: BurstSettings): number {
  return set.bonusTimeFirst + set.bonusTimeInt * (Math.min(level, set.maxDiamonds) + 1);
}

export interface BurstEnd {
  bonus: number;
  types: string | null;
}

export function endScore(
  level: number,
  roundInLevel: number,
  numOfDiamonds: number,
  roundClicks: number,
  maxDiamonds: number,
  noBadClick: boolean,
): BurstEnd {
  const bonus = Math.min(20 * level + roundInLevel * numOfDiamonds + roundClicks, 150);
  let types = level >= maxDiamonds - 1 ? 'perfect' : level >= maxDiamonds / 2 ? 'good' : '';
  if (noBadClick) types = types ? types + ':nowrong' : 'nowrong';
  return { bonus, types: types || null };
}

/** The diamond picture number of a layout size (pictures 2 to 9). */
export function pictureOf(n: number): number {
  return Math.max(2, Math.min(9, n));
}
