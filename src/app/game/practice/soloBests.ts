// Personal bests of practice games, kept on the device per game code: the
// compare value, the score markup and the points of the best result, and the
// codes of the four games with the most recent new bests. The statistics
// screens read the same keys.
import { localStore } from '../../../platform/storage';
import { isRec, type Rec } from '../../start/mainApp';

export const KEY_COMPARE = 'solo_val_compare_';
export const KEY_DISPLAY = 'solo_val_display_';
export const KEY_XP = 'solo_val_xp_';
export const RECENT_KEYS = ['solo_best_1', 'solo_best_2', 'solo_best_3', 'solo_best_4'] as const;

/**
 * The value a result is compared by: its points, unless its win value is not a
 * whole number, then the win value itself. A missing win value gives NaN, which
 * never beats a stored best.
 */
export function compareValue(result: unknown): number {
  const r: Rec = isRec(result) ? result : {};
  const win = r.gameWinValue;
  const n = typeof win === 'number' ? win : typeof win === 'string' && win.trim() !== '' ? Number(win) : NaN;
  return Number.isInteger(n) ? Number(r.totalPoints) : n;
}

export interface BestOutcome {
  isNewHit: boolean;
  /** The markup of the best that was beaten ('' when there was none). */
  prevHigh: string;
  bestScore: number;
  /** The stored best after this game: markup and points, "-" when none. */
  curRecHtml: string;
  bestXp: string;
}

export interface BestInput {
  gameCode: string;
  /** The practice word; empty for a duel, which never records a best. */
  isFake: unknown;
  result: unknown;
  outHtml: string;
  removeBestXP?: unknown;
  noPrivateHigh?: unknown;
  injectedGame?: unknown;
}

/** Moves the recent-bests list down by one and puts the code first; a gap stays a gap. */
function pushRecent(code: string): void {
  for (let i = RECENT_KEYS.length - 1; i > 0; i--) {
    const from = localStore.get(RECENT_KEYS[i - 1]!);
    if (from === null) localStore.remove(RECENT_KEYS[i]!);
    else localStore.set(RECENT_KEYS[i]!, from);
  }
  localStore.set(RECENT_KEYS[0], code);
}

/** Compares a game's result with the stored best and keeps it when it is a new one. */
export function recordBest(input: BestInput): BestOutcome {
  const code = input.gameCode;
  if (input.removeBestXP || input.noPrivateHigh) {
    for (const k of [KEY_COMPARE, KEY_DISPLAY, KEY_XP]) localStore.remove(k + code);
  }
  const stored = Number(localStore.get(KEY_COMPARE + code)) || 0;
  const value = compareValue(input.result);
  const out: BestOutcome = { isNewHit: false, prevHigh: '', bestScore: stored, curRecHtml: '-', bestXp: '-' };
  if (code !== '' && stored < value && !!input.isFake && !input.noPrivateHigh) {
    out.prevHigh = localStore.get(KEY_DISPLAY + code) ?? '';
    out.bestScore = value;
    out.isNewHit = true;
    const points = isRec(input.result) ? input.result.totalPoints : undefined;
    localStore.set(KEY_COMPARE + code, String(value));
    localStore.set(KEY_DISPLAY + code, input.outHtml);
    localStore.set(KEY_XP + code, String(points ?? 0));
    if (!input.injectedGame) pushRecent(code);
  }
  out.curRecHtml = localStore.get(KEY_DISPLAY + code) ?? '-';
  out.bestXp = localStore.get(KEY_XP + code) ?? '-';
  return out;
}
