/*
 * Checks the figures behind the statistics screens: chart shares and segments worked out from
 * plain game lists, and single-player records read back from localStorage. The record tests write
 * the storage keys by hand, so they also pin the key names and the markup kept from a stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { chartFigures, latestRecords, allRecords, recordMarkup } from './statsData';

const game = (name: string, w?: number, d?: number, l?: number) => ({ name, winChallenges: w, drwChallenges: d, lostChallenges: l });

describe('the statistics chart', () => {
  // Won and drawn shares are rounded down and lost takes the remainder: 33 and 33 leave 34. A
  // missing figure counts 0, and with no rounds at all the shares stay 0 instead of dividing by
  // zero.
  it.each([
    ['one of each', [game('A', 1, 1, 1)], [33, 33, 34]],
    ['no duels', [], [0, 0, 0]],
    ['a game without draws', [game('A', 1, undefined, 1)], [50, 0, 50]],
  ])('shares with %s', (_c, games, shares) => {
    const f = chartFigures(games, 'Other');
    expect([f.wonShare, f.drawnShare, f.lostShare]).toEqual(shares);
  });

  it('gives five games a segment each and the rest one "Other" segment in the sixth colour', () => {
    const seven = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((n, i) => game(n, i + 1, 0, 0));
    const f = chartFigures(seven, 'Other');
    // F and G share the last segment: 6 + 7 = 13.
    expect(f.segments.map((s) => [s.label, s.value])).toEqual([['A', 1], ['B', 2], ['C', 3], ['D', 4], ['E', 5], ['Other', 13]]);
    expect(f.segments[5]?.color).toBe('#2ecc71');
    expect(f.legend).toHaveLength(6);
    // A sixth game alone keeps its own name; the "Other" label needs a seventh.
    expect(chartFigures(seven.slice(0, 6), 'Other').segments[5]?.label).toBe('F');
    expect(chartFigures([], 'Other').segments).toEqual([]);
  });
});

describe('the single-player records', () => {
  const list = ['A', 'B', 'C', 'D'].map((code) => ({ code, name: 'Game ' + code, iconChallenge: code.toLowerCase() }));
  beforeEach(() => localStorage.clear());

  // Stored codes come first in key order, a repeated code counts once and an unknown one is
  // skipped; list order fills the remaining places.
  it.each([
    [{ solo_best_1: 'B', solo_best_2: 'A' }, ['B', 'A', 'C']],
    [{ solo_best_1: 'A', solo_best_2: 'A', solo_best_3: 'C' }, ['A', 'C', 'B']],
    [{ solo_best_1: 'X' }, ['A', 'B', 'C']],
  ])('with %j the latest three read %j', (items, codes) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    expect(latestRecords(list, 3).map((r) => r.code)).toEqual(codes);
  });

  it('shows "-" without a stored record, and leaves games without personal records off the full list', () => {
    localStorage.setItem('solo_val_display_A', '<span class="rec">12</span> pts');
    const rows = allRecords([...list, { code: 'N', noPrivateHigh: true }]);
    expect(rows.map((r) => [r.code, r.scroeCode])).toEqual([['A', '<span class="rec">12</span> pts'], ['B', '-'], ['C', '-'], ['D', '-']]);
  });

  it('keeps only the script language’s own elements of a stored record', () => {
    expect(recordMarkup('<i class="fa fa-star"></i> <strong class="x">9</strong>')).toBe('<i class="fa fa-star"></i> <strong class="x">9</strong>');
    // The img and script elements come back as escaped text, so their words may remain but not
    // their tags. The span is rebuilt with its class alone, which drops onclick.
    const bad = recordMarkup('<img src=x onerror="alert(1)"><span class="a" onclick="x()">1</span><script>alert(2)</script>');
    expect(bad).not.toMatch(/<img|<script|onclick/);
    expect(bad).toContain('<span class="a">1</span>');
    expect(bad).toContain('&lt;img');
  });
});
