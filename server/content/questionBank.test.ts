// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAP_COUNTRIES, withRounds } from './gameRounds';
import { ALL_QUESTIONS, drawQuestions, QUESTION_BANK, questionRound, type DrawableQuestion } from './questionBank';
import { RecentRounds } from './recentRounds';
import { mapCountryNames } from './worldMap';

type PerLang = { langCode: string; name: string }[];

describe('question bank', () => {
  it('every question and answer has a text in all seven languages, answers distinct', () => {
    // Ids must be unique because drawQuestions remembers questions by id: two entries sharing one
    // would count as a single question for a player.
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
        // Compared language by language, since two answers that differ in English could still read
        // the same in another language.
        for (let lang = 0; lang < 7; lang++) expect(new Set(q.answers.map((a) => a[lang])).size).toBe(q.answers.length);
      } else {
        expect(typeof q.isTrue).toBe('boolean');
      }
    }
  });
  it('a round points rid at the right answer after shuffling', () => {
    for (const q of QUESTION_BANK.filter((x) => x.answers)) {
      // The random source returns one constant, so each seed gives a fixed order and a failure can
      // be repeated.
      for (const seed of [0.1, 0.5, 0.9]) {
        const r = questionRound(q, () => seed);
        const right = r['answer' + String(r.rid)] as { langCode: string; name: string }[];
        // In the bank the right answer stands first, so whatever slot rid names must hold the text
        // of answers[0].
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
    // toBe compares identity: a game without server-made rounds must come back as the same object,
    // not as a copy.
    expect(withRounds(other, ctx)).toBe(other);
  });
  it('hundreds of questions, every one in seven languages', () => {
    expect(ALL_QUESTIONS.length).toBeGreaterThan(200);
    // rights is empty for a true-or-false statement, so only its question is checked here.
    for (const q of ALL_QUESTIONS) for (const t of [q.question, ...q.rights]) expect(t.every((x) => x.trim() !== ''), q.id).toBe(true);
  });

  it('a player is given what they were not given lately, no fact or country twice in one game', () => {
    // Ten questions of which q0 and q1 share the country FR; the other eight have none, so only
    // those two can exclude each other.
    const bank: DrawableQuestion[] = Array.from({ length: 10 }, (_, i) => ({ id: 'q' + i, country: i < 2 ? 'FR' : undefined, question: QUESTION_BANK[0]!.question, rights: [], make: () => ({ ...QUESTION_BANK[0]!, id: 'q' + i }) }));
    const recent = new RecentRounds();
    const ids = (who: string | null) => drawQuestions(who, 4, Math.random, bank, recent).map((q) => q.id);
    const first = ids('1:g');
    const second = ids('1:g');
    expect(first.filter((id) => Number(id.slice(1)) < 2).length).toBeLessThanOrEqual(1);
    // Two games of four out of ten leave no need to repeat. Even if both FR questions are unseen
    // and one is passed over, the second game still has five to choose from.
    expect(new Set([...first, ...second]).size).toBe(8);
    // two left unseen, then the ones given longest ago
    const third = ids('1:g');
    // Two are unseen by now, but if they are q0 and q1 only one of them fits in a game, hence at
    // least one and not two.
    expect(third.filter((id) => !first.includes(id) && !second.includes(id)).length).toBeGreaterThanOrEqual(1);
    // One or two unseen questions leave two or three places, which the first game's four can fill
    // even if one of them drops out for its country. Nothing from the second game is needed yet.
    expect(third.some((id) => second.includes(id) && !first.includes(id))).toBe(false);
    // another player starts afresh
    expect(new Set(ids('2:g')).size).toBe(4);
  });

  it('the map game: over a hundred countries of the map, none again until the list is through', () => {
    expect(MAP_COUNTRIES.length).toBeGreaterThanOrEqual(100);
    const onMap = mapCountryNames();
    for (const id of MAP_COUNTRIES) expect(onMap[id], id).toBeDefined();
    const ctx = { db: null as never, userId: 77, lang: 'he' };
    const seen: string[] = [];
    // Only whole games that fit in the list: 100 countries would give 14 games and 98 countries.
    // One game more would have to repeat some.
    for (let i = 0; i < Math.floor(MAP_COUNTRIES.length / 7); i++) {
      for (const r of withRounds({ code: 'mapgame' }, ctx).rounds as { countryId: string; flagsName: PerLang }[]) {
        seen.push(r.countryId);
        expect(r.flagsName.find((e) => e.langCode === 'he')?.name).toBe(onMap[r.countryId]!.he);
      }
    }
    expect(new Set(seen).size).toBe(seen.length);
  });
});
