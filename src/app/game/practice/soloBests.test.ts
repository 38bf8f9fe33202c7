/*
 * Runs practice results through the real comparison and storage code and reads the raw
 * localStorage keys back. Calls inside a test build on each other, since a result is judged
 * against what earlier calls stored, so their order matters. Storage is emptied before each test,
 * which makes the first result compete with 0.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { compareValue, recordBest, type BestInput } from './soloBests';

/**
 * The defaults describe a result that may be recorded, and extra is spread last so a test can
 * change one condition. The markup carries the points, so a stored string shows which result wrote
 * it.
 */
const game = (result: Record<string, unknown>, extra: Partial<BestInput> = {}): BestInput => ({
  gameCode: 'scount',
  isFake: 'solo',
  result,
  outHtml: `<b>${String(result.totalPoints)}</b>`,
  ...extra,
});

const stored = () => ({
  compare: localStorage.getItem('solo_val_compare_scount'),
  display: localStorage.getItem('solo_val_display_scount'),
  xp: localStorage.getItem('solo_val_xp_scount'),
});
const recent = () => [1, 2, 3, 4].map((i) => localStorage.getItem('solo_best_' + i));

beforeEach(() => localStorage.clear());

describe('compare value', () => {
  it.each([
    [{ totalPoints: 120, gameWinValue: 7 }, 120],
    [{ totalPoints: 120, gameWinValue: 12.5 }, 12.5],
    [{ totalPoints: 120, gameWinValue: '12.5' }, 12.5],
    [{ totalPoints: 120 }, NaN],
    [{ totalPoints: 120, gameWinValue: 'abc' }, NaN],
  ])('%o compares by %s', (result, value) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(compareValue(result)).toBe(value);
  });
});

describe('personal bests', () => {
  it('keeps a better practice result, shows the old one, and leaves a worse one alone', () => {
    expect(recordBest(game({ totalPoints: 90, gameWinValue: 3 }))).toMatchObject({ isNewHit: true, prevHigh: '', bestScore: 90 });
    const second = recordBest(game({ totalPoints: 120, gameWinValue: 4 }));
    expect(second).toEqual({ isNewHit: true, prevHigh: '<b>90</b>', bestScore: 120, curRecHtml: '<b>120</b>', bestXp: '120' });
    expect(stored()).toEqual({ compare: '120', display: '<b>120</b>', xp: '120' });
    // 80 is below the stored 120, so bestScore reports the stored best and prevHigh stays empty
    // because nothing was beaten.
    expect(recordBest(game({ totalPoints: 80, gameWinValue: 2 }))).toEqual({
      isNewHit: false,
      prevHigh: '',
      bestScore: 120,
      curRecHtml: '<b>120</b>',
      bestXp: '120',
    });
    expect(stored().compare).toBe('120');
  });

  it('records nothing for a duel, a result without a win value, or a game without private bests', () => {
    recordBest(game({ totalPoints: 50, gameWinValue: 1 }));
    expect(recordBest(game({ totalPoints: 500, gameWinValue: 9 }, { isFake: undefined })).isNewHit).toBe(false);
    // With no win value the compare value is NaN, and 50 < NaN is false, so 500 points store
    // nothing.
    expect(recordBest(game({ totalPoints: 500 })).isNewHit).toBe(false);
    expect(stored().compare).toBe('50');
    // noPrivateHigh removes the three keys before the stored best is read, so the earlier 50
    // disappears as well.
    expect(recordBest(game({ totalPoints: 500, gameWinValue: 9 }, { noPrivateHigh: true }))).toMatchObject({ isNewHit: false, curRecHtml: '-', bestXp: '-' });
    expect(stored()).toEqual({ compare: null, display: null, xp: null });
  });

  it('forgets the stored best first when the game asks, so any result above 0 is the new best', () => {
    recordBest(game({ totalPoints: 300, gameWinValue: 9 }));
    expect(recordBest(game({ totalPoints: 10, gameWinValue: 1 }, { removeBestXP: true }))).toMatchObject({ isNewHit: true, prevHigh: '' });
    expect(stored().compare).toBe('10');
  });

  it('moves new bests into the recent list, newest first, without writing gaps as text', () => {
    recordBest(game({ totalPoints: 10, gameWinValue: 1 }));
    expect(recent()).toEqual(['scount', null, null, null]);
    recordBest(game({ totalPoints: 20, gameWinValue: 1 }, { gameCode: 'memory' }));
    recordBest(game({ totalPoints: 30, gameWinValue: 1 }));
    // A repeated code is not merged: the second scount best pushes memory to slot 2 and the older
    // scount to slot 3.
    expect(recent()).toEqual(['scount', 'memory', 'scount', null]);
    // a game of the configuration's own keeps its best out of the recent list
    recordBest(game({ totalPoints: 40, gameWinValue: 1 }, { gameCode: 'devgame', injectedGame: true }));
    expect(localStorage.getItem('solo_val_compare_devgame')).toBe('40');
    expect(recent()).toEqual(['scount', 'memory', 'scount', null]);
  });
});
