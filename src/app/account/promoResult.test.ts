/*
 * Checks the three building blocks of a promo result: which addresses may become a picture, how
 * parameters are filled in, and how the entries of a list turn into table rows. A second group
 * checks for which names jokeName returns something, with how many texts and which saves flag.
 */
import { describe, expect, it } from 'vitest';
import { jokeName } from './jokeNames';
import { fillParams, isPictureAddress, promoRows } from './promoResult';

describe('promo results', () => {
  it.each<[string, boolean]>([
    ['images/elements/star-coin.png', true],
    ['/images/x.png', true],
    ['https://cdn.example/x.png', true],
    ['HTTP://cdn.example/x.png', true],
    ['javascript:alert(1)', false],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    ['//evil.example/x.png', false],
    ['', false],
  ])('takes %j as a picture: %s', (src, ok) => {
    expect(isPictureAddress(src)).toBe(ok);
  });

  it('fills the parameters from the second element on, and shows only done entries, as text', () => {
    // Element 0 is skipped, so "x" does not appear; param1 is "50" and param2 is "a", and the
    // repeated param1 is filled both times.
    expect(fillParams('%%param1%% coins and %%param2%%%%param1%%', ['x', '50', 'a'])).toBe('50 coins and a50');
    const rows = promoRows(
      [
        { isDone: true, display: '<b>%%param1%%</b> coins', extraParams: ['', '5'], promoIcon: 'javascript:x' },
        { isDone: false, display: 'never', promoIcon: 'a.png' },
        { isDone: true, display: 'Premium', promoIcon: 'images/p.png' },
      ],
      (d) => String(d),
    );
    // The entry with isDone false yields no row at all, so the two remaining rows move together.
    // The tags survive as visible characters because the cell is set through textContent.
    expect(rows.map((r) => r.textContent)).toEqual(['<b>5</b> coins', 'Premium']);
    expect(rows[0]?.querySelector('img')).toBeNull();
    expect(rows[1]?.querySelector('img')?.getAttribute('src')).toBe('images/p.png');
  });
});

describe('joke names', () => {
  it.each<[string, boolean | null, number]>([
    ['Admin', false, 3],
    [' administrator ', false, 3],
    ['robot', false, 1],
    ['Brain Duel', false, 1],
    ['Nobody', true, 1],
    ['guest', true, 1],
    ['Pia', null, 0],
  ])('%j: saved %s after %i panels', (name, saves, panels) => {
    // The fixed 0.5 in place of a varying number keeps the outcome the same on each run.
    const joke = jokeName(name, 'Brain Duel', () => 0.5);
    expect(joke?.saves ?? null).toBe(saves);
    expect(joke?.texts.length ?? 0).toBe(panels);
  });
});
