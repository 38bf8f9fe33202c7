// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isComplete, QUESTIONS } from './survey';

/**
 * Explanation fields stay empty here, which is allowed because the yes/no answers are all "yes".
 */
const full = Object.fromEntries(QUESTIONS.map((q) => [q.field, q.kind === 'stars' ? '3' : q.kind === 'yesno' ? 'yes' : ''])) as Record<string, string>;
full.q9 = 'more duels';

describe('the survey', () => {
  it('asks 25 questions: 16 star ratings, 5 yes/no answers, 4 free texts', () => {
    const count = (k: string) => QUESTIONS.filter((q) => q.kind === k).length;
    // The 16 ratings are q1, q4, q7 and q8, plus seven games and five names; adding a game or a
    // name changes these counts.
    expect([QUESTIONS.length, count('stars'), count('yesno'), count('text')]).toEqual([25, 16, 5, 4]);
  });

  // The rows change one answer of the complete set, or a "no" together with its explanation, so a
  // wrong result points at a single rule.
  it.each<[string, Record<string, string>, boolean]>([
    ['every rating, yes everywhere, suggestions given', full, true],
    ['q9 empty', { ...full, q9: '' }, false],
    ['q5 "no" without its text', { ...full, q5: 'no' }, false],
    ['q5 "no" with its text', { ...full, q5: 'no', q5a: 'the shop' }, true],
    ['a star left at 0', { ...full, q12e: '0' }, false],
    ['a yes/no not answered', { ...full, q11: '***' }, false],
  ])('%s: complete %s', (_name, answers, complete) => {
    expect(isComplete(answers)).toBe(complete);
  });
});
