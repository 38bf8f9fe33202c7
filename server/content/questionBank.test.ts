// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withRounds } from './gameRounds';
import { QUESTION_BANK, questionRound } from './questionBank';

describe('question bank', () => {
  it('every question and answer has a text in all seven languages, answers distinct', () => {
    const ids = new Set<string>();
    for (const q of QUESTION_BANK) {
      expect(ids.has(q.id)).toBe(false);
      ids.add(q.id);
      for (const t of [q.question, ...(q.answers ?? [])]) {
        expect(t).toHaveLength(7);
        for (const s of t) expect(s.trim()).not.toBe('');
      }
      if (q.answers) {
        expect(q.answers.length).toBeGreaterThanOrEqual(3);
        for (let lang = 0; lang < 7; lang++) expect(new Set(q.answers.map((a) => a[lang])).size).toBe(q.answers.length);
      } else {
        expect(typeof q.isTrue).toBe('boolean');
      }
    }
  });
  it('a round points rid at the right answer after shuffling', () => {
    for (const q of QUESTION_BANK.filter((x) => x.answers)) {
      for (const seed of [0.1, 0.5, 0.9]) {
        const r = questionRound(q, () => seed);
        const right = r['answer' + String(r.rid)] as { langCode: string; name: string }[];
        expect(right.find((e) => e.langCode === 'en')?.name).toBe(q.answers![0]![0]);
        expect(r.answer).toEqual(right);
      }
    }
  });
  it('true-or-false rounds', () => {
    const q = QUESTION_BANK.find((x) => x.isTrue === false)!;
    expect(questionRound(q)).toMatchObject({ istrue: false, rid: 2, noanswer: true });
  });
  it('the question and map games get fresh rounds; others stay as they are', () => {
    const ctx = { db: null as never, userId: null, lang: 'en' };
    expect((withRounds({ code: 'gamequestions' }, ctx).rounds as unknown[]).length).toBe(4);
    const map = withRounds({ code: 'mapgame' }, ctx).rounds as { countryId: string; flagsName: { langCode: string; name: string }[] }[];
    expect(map).toHaveLength(7);
    expect(new Set(map.map((r) => r.countryId)).size).toBe(7);
    for (const r of map) expect(r.flagsName.map((e) => e.langCode).sort()).toEqual(['de', 'en', 'es', 'fr', 'he', 'it', 'pt']);
    const other = { code: 'game5' };
    expect(withRounds(other, ctx)).toBe(other);
  });
});
