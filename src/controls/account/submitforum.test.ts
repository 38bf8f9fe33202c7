// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formErrors, submission, type FormState } from './submitforum';

/**
 * A complete quiz from which the other forms here are spread, so a case names just the fields it
 * breaks.
 */
const quiz: FormState = { kind: 'quizz', category: 'Geography', isTrue: null, accepted: true, question: 'Q?', answers: ['a', 'b', 'c', 'd'], extra: '' };
/**
 * Its four empty answers raise no error3, because the answers count for the quiz kind alone.
 */
const tf: FormState = { ...quiz, kind: 'truefalse', answers: ['', '', '', ''], isTrue: true };

describe('the own-question form', () => {
  // toEqual compares the order too, so the rows also fix the order of the checks: error3 comes
  // before error2. The row with spaces shows that formErrors does not trim; readForm has done that
  // before it.
  it.each<[string, FormState, string[]]>([
    ['a complete quiz', quiz, []],
    ['a quiz without its question', { ...quiz, question: '' }, ['error2']],
    ['a quiz with a missing answer, no category, terms open', { ...quiz, answers: ['a', '', 'c', 'd'], category: null, accepted: false }, ['error1', 'error3', 'error6']],
    ['everything missing in a quiz', { ...quiz, category: null, question: '', answers: ['', '', '', ''], accepted: false }, ['error1', 'error3', 'error2', 'error6']],
    ['TRUE with an empty explanation', tf, []],
    ['FALSE with an empty explanation', { ...tf, isTrue: false }, ['error5']],
    ['neither TRUE nor FALSE', { ...tf, isTrue: null }, ['error4', 'error5']],
    ['spaces as content', { ...quiz, question: ' ', answers: [' ', ' ', ' ', ' '] }, []],
  ])('%s gives %j', (_name, form, errors) => {
    expect(formErrors(form)).toEqual(errors);
  });

  it('sends the fields of its kind only', () => {
    // The answers travel by position: 'a', the first one, becomes ansRight.
    expect(submission(quiz)).toEqual({ gamecode: 'quizz', category: 'Geography', question: 'Q?', ansRight: 'a', ansWrongA: 'b', ansWrongB: 'c', ansWrongC: 'd' });
    // The choice is sent as the text 'false', not as a boolean, and the empty answers stay out of
    // the record.
    expect(submission({ ...tf, isTrue: false, extra: 'why' })).toEqual({ gamecode: 'truefalse', category: 'Geography', question: 'Q?', isTrue: 'false', extra: 'why' });
  });
});
