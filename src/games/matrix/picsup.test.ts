import { describe, expect, it } from 'vitest';
import { picsupResult, ROUND_XP, tileCost } from './picsup';

describe('picture-guess scoring', () => {
  it('tiles cost 4 in the centre and 2 elsewhere', () => {
    const costs = Array.from({ length: 16 }, (_, i) => tileCost(i + 1));
    expect(costs.reduce((a, b) => a + b, 0)).toBe(40);
    expect(ROUND_XP - [6, 7, 10, 11, 1, 16].reduce((a, id) => a + tileCost(id), 0)).toBe(30);
  });

  it('perfect, good only with more than half won, else none', () => {
    const cases: [xp: number[], won: number, perfect: number, bonus: string | undefined][] = [
      [[50, 50, 50], 3, 3, 'perfect:nowrong'],
      [[50, 30, 0], 2, 1, 'good'],
      [[50, 0, 0], 1, 1, undefined],
      [[10, 0, 20, 0], 2, 0, undefined],
      [[0], 0, 0, undefined],
    ];
    for (const [xp, won, perfect, bonus] of cases) expect(picsupResult(xp), xp.join()).toEqual({ won, perfect, bonusType: bonus });
  });
});
