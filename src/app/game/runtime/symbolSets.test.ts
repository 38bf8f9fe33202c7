// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { prepareGameSymbols, symbolSet } from './symbolSets';

// Gives Math.random back its real behaviour after the test that pins it to 0.5.
afterEach(() => vi.restoreAllMocks());

describe('symbol sets', () => {
  it.each([
    [1, 4, 'matrix-box-bk-white matrix-box-fr-black'],
    [2, 192, 'anchor.png'],
    [3, 24, 'blogger_128x128.png'],
    [4, 15, 'bunny.ico'],
    [5, 41, 'adobeReader.png'],
    [6, 10, '128.png'],
    [7, 20, '10_128x128.png'],
    [8, 34, 'memory/flat/anchor.png'],
    [true, 34, 'memory/flat/anchor.png'],
    ['a.png,b.png', 2, 'a.png'],
  ])('set %j has %i entries, the first %j', (set, size, first) => {
    const list = symbolSet(set);
    expect(list).toHaveLength(size);
    expect(list[0]).toBe(first);
  });

  it('keeps the file names as spelled and the order of set 7', () => {
    expect(symbolSet(2)).toEqual(expect.arrayContaining(['profle.png', 'schooolbus.png', 'zoomout.png']));
    // The names are in text order, where "1_" comes after "19", so this slice covers the two
    // places where the order departs from counting.
    expect(symbolSet(7).slice(9, 13)).toEqual(['19_128x128.png', '1_128x128.png', '20_128x128.png', '2_128x128.png']);
    expect(symbolSet(6).at(-1)).toBe('137.png');
  });

  it('draws distinct symbols; the whole set in any order, then empty picks', () => {
    const four = prepareGameSymbols(4, 1);
    // Comparing as sets ignores the random order, and four equal members out of four picks also
    // rule out a repeat.
    expect(new Set(four)).toEqual(new Set(symbolSet(1)));
    expect(prepareGameSymbols(3, 'x,y')).toEqual(expect.arrayContaining(['x', 'y', undefined]));
    expect(prepareGameSymbols(0, 2)).toEqual([]);
    const pairs = prepareGameSymbols(18, 2);
    expect(new Set(pairs).size).toBe(18);
  });

  it('takes the entry at the random position out of what is left', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    // With 0.5 the positions are floor(4 × 0.5) = 2, giving c, then floor(3 × 0.5) = 1 of a, b, d,
    // giving b, then 1 of a, d, giving d.
    expect(prepareGameSymbols(3, 'a,b,c,d')).toEqual(['c', 'b', 'd']);
  });
});
