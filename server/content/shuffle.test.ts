// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { shuffled } from './shuffle';

describe('shuffled', () => {
  it('gives every item once in the drawn order and leaves the bank as it is', () => {
    const bank = Object.freeze([1, 2, 3, 4, 5]);
    // Five items take four draws: 0.99 picks index 4, 0 index 0, 0.5 index 1 and 0.3 index 0, each
    // swapped to the shrinking end.
    const draws = [0.99, 0, 0.5, 0.3];
    const out = shuffled(bank, () => draws.shift() ?? 0);
    expect(out).toEqual([3, 4, 2, 1, 5]);
    expect(bank).toEqual([1, 2, 3, 4, 5]);
    expect(shuffled([], Math.random)).toEqual([]);
  });
});
