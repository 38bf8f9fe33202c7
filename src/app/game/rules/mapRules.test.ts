// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { frameBounds, isRightCountry, pointsPerRound, questionText } from './mapRules';

describe('map rules', () => {
  const names = [
    { langCode: 'en', name: 'France' },
    { langCode: 'de', name: 'Frankreich' },
    { langCode: 'he', name: 'צרפת' },
    { langCode: 'es', name: 'Francia' },
    { langCode: 'it', name: 'Francia' },
  ];
  // The question and the country name fall back separately. For "es" the question is English but
  // the name Spanish; for "fr" the list has no French name, so the English one is used. "pt" and
  // "xx" have no built-in question either and take the English one.
  it.each([
    ['de', 'Wo ist Frankreich?'],
    ['en', 'Where is France?'],
    // the built-in question is English where the game's record brings none in the language
    ['fr', 'Where is France?'],
    ['es', 'Where is Francia?'],
    ['it', 'Where is Francia?'],
    ['pt', 'Where is France?'],
    ['he', 'איפה נמצאת צרפת?'],
    ['xx', 'Where is France?'],
  ])('question in %s', (lang, text) => {
    expect(questionText(undefined, names, lang)).toBe(text);
  });
  it('a question setting of the game wins', () => {
    // The setting has no French entry, so its English text is taken; a country name given as plain
    // text serves every language.
    expect(questionText([{ langCode: 'en', name: 'Tap %%country%%!' }], 'Chile', 'fr')).toBe('Tap Chile!');
  });
  it.each([
    ['fr', 'FR', true],
    ['FR', 'fr', true],
    ['de', 'fr', false],
    ['-99', '-99', true],
    [undefined, 'fr', false],
  ])('%s against %s', (tapped, asked, right) => {
    expect(isRightCountry(tapped, asked)).toBe(right);
  });
  it('points', () => {
    // 150 / 7 is rounded down to 21, so seven right rounds total 147, not 150.
    expect([pointsPerRound(7), pointsPerRound(7) * 7, pointsPerRound(0)]).toEqual([21, 147, 0]);
  });
  it('frames a small country large and centred, a large one at scale 1 at most out', () => {
    // The height decides here: 0.9 / (10 / 300) = 27, capped at 8. The box's centre (105, 55) must
    // then land on the area's centre (300, 150).
    const f = frameBounds([[100, 50], [110, 60]], 600, 300);
    expect(f.k).toBe(8);
    expect([f.x + f.k * 105, f.y + f.k * 55]).toEqual([300, 150]);
    expect(frameBounds([[0, 0], [600, 300]], 600, 300).k).toBe(1);
    expect(frameBounds([[0, 0], [100, 30]], 600, 300).k).toBeCloseTo(5.4);
  });
});
