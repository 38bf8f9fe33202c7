// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EMPTY, poolRowLength, setUpWord, slotEvent, slotLooks, tapPool, type LetterState } from './letterGame';
import { letterPlacement } from './letterBoxes';

/**
 * Plays the letter game without a page: words are set up, letters tapped from the pool into the
 * slots, and slots emptied or shifted by events. These helpers share one LetterState, which
 * tapPool and slotEvent change in place, so the steps of a test build on each other. Random draws
 * are fixed at 0 unless a test passes its own rand, which makes the pool's contents predictable.
 * The last test feeds such a state to letterPlacement and checks the resulting boxes.
 */
const word = (w: string, opts: Parameters<typeof setUpWord>[1] = {}) => setUpWord(w, { rand: () => 0, ...opts });

/** Fills the slots by tapping the pool entries holding these letters, in order. */
function place(st: LetterState, letters: string): void {
  for (const c of letters) {
    // Skipping used entries lets a repeated letter find its next copy in the pool.
    const i = st.randomCharList.findIndex((x, j) => x === c && !st.randomUsed[j]);
    expect(tapPool(st, i), c).not.toBe('none');
  }
}
/**
 * Empty slots show as an underscore, while the gap between two words stays a space.
 */
const slots = (st: LetterState) => st.usedCharList.map((c) => (c === EMPTY ? '_' : c)).join('');

describe('the letter game', () => {
  it('pool row lengths follow the word, widen with answerCharsPerLine and never leave a letter out', () => {
    const table: [n: number, k: number][] = [[2, 3], [3, 4], [5, 4], [6, 5], [8, 6], [10, 7], [14, 7], [15, 8], [16, 9], [30, 15]];
    for (const [n, k] of table) expect(poolRowLength(n), `n=${n}`).toBe(k);
    expect(word('HELLO', { charsPerLine: 6 }).randomCharList).toHaveLength(12);
    // The pool has two rows. Five letters need 4 per row, so asking for 3 changes nothing and 8
    // entries remain, while 6 widens it to 12.
    expect(word('HELLO', { charsPerLine: 3 }).randomCharList).toHaveLength(8);
    const long = word('ABCDEFGHIJKLMNOPQRSTUVWXYZABCD');
    expect(long.randomCharList.slice(0, 30).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZABCD');
  });

  it('the pool holds the word, then the extra characters, then random letters of the word\'s script', () => {
    // Five letters and two extras leave one of the 8 places, which a draw of 0 fills with A.
    expect(word('hello', { extraChars: 'xy' }).randomCharList.join('')).toBe('HELLOXYA');
    const hebrew = word('כלב');
    expect(hebrew.randomCharList.slice(3).every((c) => /[\u05d0-\u05ea]/.test(c))).toBe(true);
  });

  it('a word of two parts: the space is never filled and taps go on after it', () => {
    const st = word('new york');
    expect(st.RealChars).toHaveLength(7);
    expect(st.chrMatSize).toBe(5);
    place(st, 'NEWY');
    // The row has eight places for seven letters: after W the next tap skips the space and Y lands
    // behind it.
    expect(slots(st)).toBe('NEW Y___');
    place(st, 'ORK');
    expect(st.isOK).toBe(true);
  });

  it('a word holding "?" can be completed', () => {
    const st = word('A?B');
    place(st, 'A?');
    expect(slots(st)).toBe('A?_');
    // Tapped directly because place only checks that a tap was not refused, and the returned value
    // matters here.
    const last = st.randomCharList.findIndex((c, j) => c === 'B' && !st.randomUsed[j]);
    expect(tapPool(st, last)).toBe('complete');
  });

  it('removals and swipes', () => {
    // A left swipe moves the letter and those after it one place left, pushing out the left
    // neighbour: ABC becomes AC. A right swipe opens a gap, and in a full row the last letter
    // drops out. With swipes off, the event just removes the letter. Full rows spell ABDC so that
    // ABCD is not solved.
    const cases: [fill: string, slot: number, event: string, swipes: boolean, after: string, selLetters: number][] = [
      ['ABC', 2, 'swipeleft', true, 'AC__', 2],
      ['ABC', 1, 'swiperight', true, 'A_BC', 3],
      ['ABDC', 0, 'swiperight', true, '_ABD', 3],
      ['ABC', 0, 'swipeleft', true, '_BC_', 2],
      ['ABDC', 3, 'swiperight', true, 'ABDC', 4],
      ['ABC', 1, 'swipeleft', false, 'A_C_', 2],
      ['ABC', 1, 'swipenone', true, 'A_C_', 2],
    ];
    for (const [fill, slot, event, swipes, after, sel] of cases) {
      const st = word('ABCD');
      place(st, fill);
      slotEvent(st, slot, event, swipes);
      expect(slots(st), `${fill} ${event} on ${slot}`).toBe(after);
      expect(st.selLetters).toBe(sel);
      // Letters that leave the row must free their pool entries, so the used entries match the
      // letters still placed.
      expect(st.randomUsed.filter(Boolean)).toHaveLength(sel);
    }
  });

  it('the next tap fills the first empty slot, and a filled row takes no tap', () => {
    const st = word('ABC');
    place(st, 'ABC');
    slotEvent(st, 0, 'click', false);
    expect(slots(st)).toBe('_BC');
    place(st, 'A');
    expect(st.isOK).toBe(true);
    // The entry tapped is an unused one, so the refusal comes from the full row.
    expect(tapPool(st, st.randomUsed.indexOf(false))).toBe('none');
  });

  it('the reveal marks the places the player had right', () => {
    const st = word('CAT');
    place(st, 'CT');
    st.isOK = false;
    // Set by hand: the count says three although the third slot is still empty. T sits in the
    // second slot, so only C is in its right place.
    st.selLetters = 3;
    expect(slotLooks(st, true).map((l) => [l.char, l.stateClass])).toEqual([
      ['C', 'matrix-box-bk-toggle'],
      ['A', 'matrix-box-bk-red'],
      ['T', 'matrix-box-bk-red'],
    ]);
    expect(slotLooks(st)[2]).toMatchObject({ char: '', stateClass: 'matrix-box-bk-red', isEmpty: true });
  });

  it('places slots and pool in the answer part', () => {
    // Stands for a screen 375 px wide and 667 px high, rounding down to whole pixels.
    const calc = (p: number, v?: boolean) => Math.floor(((v ? 667 : 375) * p) / 100);
    const { mid, chars } = letterPlacement(word('HELLO'), 67, 2.5, 4.4, calc);
    expect(mid.left).toBeGreaterThan(0);
    // The slot row starts at 472 and is 35 high, ending at 507; the pool starts at 525, is 117
    // high and ends at 642, inside the 667 px.
    expect(mid.top + mid.height).toBeLessThanOrEqual(chars.top);
    expect(chars.top + chars.height).toBeLessThanOrEqual(667);
  });
});
