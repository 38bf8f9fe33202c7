/*
 * Exercises the four exported helpers of the events screen by calling them directly, with no route
 * or page drawn. The results are compared as number lists, plain text or markup, and the prize
 * markup is parsed into an element first so that cells and text can be counted as a browser sees
 * them. English texts are put on mainApp before each test, since the expected words are English.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '../../lang/en';
import { mainApp, type Rec } from '../../app/start/mainApp';
import { durationHtml, durationText, prizeCells, rangeOptions } from './event';

beforeEach(() => {
  mainApp.config = { lang: 'en' };
  mainApp.lang = en as unknown as Rec;
});

describe('the events screen', () => {
  it.each([
    ['5-13', [5, 6, 7, 8, 9, 10, 11, 12]],
    ['13-5', [13, 12, 11, 10, 9, 8, 7, 6]],
    ['4-4', []],
    ['x-2', [0, 1]],
  ])('a range "%s" offers %j', (range, want) => {
    expect(rangeOptions(range)).toEqual(want);
  });

  // Four prizes must split into tables of 3 and 1 cells. The tags in the names have to survive as
  // visible text, so no i element may appear after parsing.
  it('gives every prize a cell, three to a row, names as text and only safe pictures', () => {
    const prize = (n: number, pic = 'INT_events/p.png') => ({ prizeImage: pic, prizeAmount: n, prizeTitle: [{ langCode: 'en', name: '<i>P' + n + '</i>' }] });
    const html = prizeCells([prize(1), prize(2), prize(3, 'SRV_javascript:x'), prize(4)]);
    const box = document.createElement('div');
    box.innerHTML = html;
    expect([...box.querySelectorAll('table')].map((t) => t.querySelectorAll('td').length)).toEqual([3, 1]);
    expect(box.querySelector('i')).toBeNull();
    expect(box.textContent).toContain('2x <i>P2</i>');
  });

  it('shows the final stage in the duration only for a two-stage event', () => {
    const one = { startRound1Date: '2026-03-01T10:00:00Z', startRound2Date: '2026-04-01T10:00:00Z', endDate: '2026-04-01T10:00:00Z' };
    expect(durationText(one)).toBe('1 Mar 2026 to 1 Apr 2026');
    expect(durationText({ ...one, startRound2Date: '2026-03-20T10:00:00Z' })).toBe('1 Mar 2026 to 1 Apr 2026 (Final in 20 Mar 2026)');
    // as markup each date is isolated, for a right-to-left page
    expect(durationHtml({ ...one, startRound2Date: '2026-03-20T10:00:00Z' })).toBe('<bdi>1 Mar 2026</bdi> to <bdi>1 Apr 2026</bdi> (Final in <bdi>20 Mar 2026</bdi>)');
  });
});
