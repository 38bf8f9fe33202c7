// @vitest-environment node
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { LANGS } from './gameCatalogue';
import { withRounds } from './gameRounds';
import { PICSUP_PICTURES, picsupRounds, isGuessable } from './picsupRounds';
import { ALL_QUESTIONS } from './questionBank';
import { CONTINENTS, COUNTRIES, countryName, flagFile, isSpellable, quizRounds, TEMPLATES } from './quizBank';
import { emojiName } from './openData';
import { RecentRounds } from './recentRounds';

type PerLang = { langCode: string; name: string }[];
/**
 * Reads the English text of a per-language list; the round fields are untyped, hence the cast. A
 * list without an English entry gives undefined.
 */
const en = (v: unknown) => (v as PerLang).find((e) => e.langCode === 'en')?.name;
const pub = (p: string) => resolve(__dirname, '../../public', p);

describe('the quiz bank', () => {
  it('capitals and continents: seven distinct texts a language, every country named', () => {
    const withCapital = COUNTRIES.filter((c) => c.capital);
    expect(withCapital.length).toBeGreaterThan(100);
    for (let i = 0; i < 7; i++) {
      // A capital shared by two countries in any language would break the quiz: two choices would
      // look alike, and a true-or-false statement built with another country's capital could be
      // true while marked false.
      expect(new Set(withCapital.map((c) => c.capital![i])).size).toBe(withCapital.length);
      expect(new Set(Object.values(CONTINENTS).map((t) => t[i])).size).toBe(6);
    }
    for (const c of COUNTRIES) for (const lang of LANGS) expect(countryName(c.id, lang)).not.toBe(c.id);
    for (const t of Object.values(TEMPLATES)) expect(t.every((s) => s.trim() !== '')).toBe(true);
    // A flag's file name joins the code points of its two regional indicator letters: F is 1f1eb
    // and R is 1f1f7.
    expect(flagFile('FR')).toBe('1f1eb-1f1f7.svg');
    // a few answers checked by hand
    const capital = (id: string) => COUNTRIES.find((c) => c.id === id)!.capital?.[0];
    expect([capital('FR'), capital('AR'), capital('KE'), capital('TH')]).toEqual(['Paris', 'Buenos Aires', 'Nairobi', 'Bangkok']);
  });

  it('a game: seven reported rounds of every kind and the information round, each answer pointing right', () => {
    for (const seed of [0.05, 0.35, 0.65, 0.95]) {
      let x = seed;
      // A small repeatable generator: from 0.05 the first value is the fraction of 465.05 +
      // 0.49297, so 0.54297. Unlike a constant, it changes from call to call, while a failing seed
      // can still be run again.
      const rand = () => ((x = (x * 9301 + 0.49297) % 1));
      const rounds = quizRounds(rand);
      expect(rounds).toHaveLength(8);
      expect(rounds.filter((r) => r.isAnswerOnly)).toHaveLength(1);
      // Follows the order in which quizRounds returns its rounds; the empty place skips the credit
      // round, which asks nothing.
      const [flag, , tf, capital, spell, continent, whichFlag, fact] = rounds;
      // the longest name that the text holds ("Niger" is in "Nigeria")
      const country = (q: unknown) => COUNTRIES.filter((c) => (en(q) ?? '').includes(countryName(c.id, 'en'))).sort((a, b) => countryName(b.id, 'en').length - countryName(a.id, 'en').length)[0]!;
      expect(flag!.questionImg).toMatch(/^IMAGE_images\/flags\/.+\.svg$/);
      // The text of this round does not name the country, so it is found through the picture.
      const flagged = COUNTRIES.find((c) => flag!.questionImg === 'IMAGE_images/flags/' + flagFile(c.id))!;
      expect(en(flag!['answer' + String(flag!.rid)])).toBe(countryName(flagged.id, 'en'));
      const tfCountry = country(tf!.question);
      // The English statement ends with the capital and a full stop, so that ending must be the
      // country's own capital exactly when istrue is set.
      expect(en(tf!.question)!.endsWith(tfCountry.capital![0] + '.')).toBe(tf!.istrue);
      expect(en(capital!['answer' + String(capital!.rid)])).toBe(country(capital!.question).capital![0]);
      expect(en(continent!['answer' + String(continent!.rid)])).toBe(CONTINENTS[country(continent!.question).continent!][0]);
      // The right continent and four wrong ones out of six. The pattern wants a digit after
      // "answer", which keeps answerText out of the count.
      expect(Object.keys(continent!).filter((k) => /^answer\d$/.test(k))).toHaveLength(5);
      // The answers of this round are picture names, the same for every language, so they are
      // compared as plain strings.
      expect(whichFlag!['answer' + String(whichFlag!.rid)]).toBe('IMAGE_images/flags/' + flagFile(country(whichFlag!.question).id));
      for (const lang of LANGS) expect((spell!.answerWords as PerLang).find((e) => e.langCode === lang)?.name).toMatch(/^\p{L}{1,12}$/u);
      // The round does not carry the question's id, so it is looked up by its English text.
      // Several entries may share that text, so the right answers of all of them are accepted
      // below.
      const facts = ALL_QUESTIONS.filter((q) => q.question[0] === en(fact!.question));
      expect(facts.length).toBeGreaterThan(0);
      // A true-or-false question comes out of bankRound without rid and has no answer to look up.
      if (fact!.rid) expect(facts.flatMap((q) => q.rights.map((t) => t[0]))).toContain(en(fact!['answer' + String(fact!.rid)]));
      // Each list in a round must have all languages in the order of LANGS; plain strings, numbers
      // and booleans are passed over.
      for (const r of rounds) for (const v of Object.values(r)) if (Array.isArray(v)) expect(v.map((e) => e.langCode)).toEqual([...LANGS]);
      // no country twice in one quiz
      const asked = [flagged.id, tfCountry.id, country(capital!.question).id, country(continent!.question).id, country(whichFlag!.question).id];
      expect(new Set(asked).size).toBe(asked.length);
    }
    expect(COUNTRIES.filter((c) => isSpellable(c.id)).length).toBeGreaterThan(5);
  });

  it.each([
    ['Hund', true],
    ['כלב', true],
    ['Maçã', true],
    ['A', false],
    ['Elefantenrüssel', false],
    ['ice cream', false],
    ['T-shirt', false],
    // one letter becomes two in capitals: the letter boxes would not match
    ['Straße', false],
  ])('a picture word the letter game holds: %s %s', (word, ok) => {
    expect(isGuessable(word)).toBe(ok);
  });

  it('picture-guess words the letter game holds, and the pictures shipped', () => {
    expect(PICSUP_PICTURES.length).toBeGreaterThan(200);
    // Pictures are remembered by file name, so a file listed twice would count as one picture in
    // the draw.
    expect(new Set(PICSUP_PICTURES.map((p) => p.file)).size).toBe(PICSUP_PICTURES.length);
    // The feather is not among the pictures written by hand, so it shows that the path through the
    // emoji data works, capital letters included.
    const feather = PICSUP_PICTURES.find((p) => p.file === '1fab6');
    expect(feather).toMatchObject({ subject: 'animals', word: ['Feather', 'Feder', 'Pluma', 'Plume', 'נוצה', 'Piuma', 'Pena'] });
    // the words agree with CLDR's short names, but for the few written by hand
    const fromCldr = PICSUP_PICTURES.filter((p) => {
      // Turns the file name back into the emoji: the parts between hyphens are hexadecimal code
      // points, so '1fab6' becomes the single character 0x1FAB6.
      const emoji = String.fromCodePoint(...p.file.split('-').map((h) => parseInt(h, 16)));
      // Compared in lower case because makePictures capitalises the first letter of each word, by
      // the rules of its language.
      return LANGS.every((lang, i) => emojiName(emoji, lang)?.toLocaleLowerCase(lang) === p.word[i]!.toLocaleLowerCase(lang));
    });
    // 18 is the number of pictures written by hand; adding one whose words differ from CLDR's
    // means raising this limit.
    expect(PICSUP_PICTURES.length - fromCldr.length).toBeLessThanOrEqual(18);
    for (const p of PICSUP_PICTURES) {
      expect(isGuessable(p.word[0]), p.file).toBe(true);
      for (const w of p.word) expect(w, p.file).toMatch(/^\p{L}{2,10}$/u);
      expect(existsSync(pub('images/picsup/' + p.file + '.svg')), p.file).toBe(true);
    }
    for (const c of COUNTRIES) expect(existsSync(pub('images/flags/' + flagFile(c.id))), c.id).toBe(true);
    const rounds = picsupRounds(5, () => 0.5);
    expect(new Set(rounds.map((r) => r.fileData)).size).toBe(5);
    expect(rounds[0]).toMatchObject({ fileFolder: 'picsup', isExtIncluded: true, licenseOwner: 'Twemoji graphics by Twitter, Inc and other contributors', licenseCode: 'CC-BY 4.0' });
  });

  it('both games get their rounds from the server each time', () => {
    const ctx = { db: null as never, userId: null, lang: 'en' };
    expect((withRounds({ code: 'quiz' }, ctx).rounds as unknown[]).length).toBe(8);
    const pic = withRounds({ code: 'picsup' }, ctx);
    expect(pic.rounds).toHaveLength(5);
    expect(pic.extraData).toMatchObject({ imagePos: 'images/', maxTime: 60 });
  });
  it("a player's next games: no flag or picture again while the bank has others", () => {
    const ctx = { db: null as never, userId: 9, lang: 'en' };
    const flags: unknown[] = [];
    // The flag round comes first in the quiz and is also picked first, when no country is used
    // yet, so the rule of one country a quiz cannot push it on to a flag already shown.
    for (let i = 0; i < 40; i++) flags.push((withRounds({ code: 'quiz' }, ctx).rounds as { questionImg?: string }[])[0]!.questionImg);
    expect(new Set(flags).size).toBe(40);
    const pictures: unknown[] = [];
    // Whole games only: with 203 pictures that would be 40 games, leaving three over that cannot
    // fill another one.
    for (let i = 0; i < Math.floor(PICSUP_PICTURES.length / 5); i++) pictures.push(...(withRounds({ code: 'picsup' }, ctx).rounds as { fileData: string }[]).map((r) => r.fileData));
    expect(new Set(pictures).size).toBe(pictures.length);
    // a bank drawn through starts again with what was given longest ago
    const recent = new RecentRounds();
    // A memory of its own, so the games drawn above do not count here.
    const first = picsupRounds(5, Math.random, 'p', recent).map((r) => r.fileData);
    // Starts at 1 because the draw kept in first was already one of the games.
    for (let i = 1; i < Math.floor(PICSUP_PICTURES.length / 5); i++) picsupRounds(5, Math.random, 'p', recent);
    // At most four pictures are still unseen now, too few for a game of five, so at least one has
    // to come from the oldest game.
    expect(picsupRounds(5, Math.random, 'p', recent).map((r) => r.fileData).filter((f) => first.includes(f)).length).toBeGreaterThan(0);
  });
});
