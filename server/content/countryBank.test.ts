// @vitest-environment node
// The country questions against the data they come from: a few answers known
// from outside, and every fact's made question checked against the data set.
import { describe, expect, it } from 'vitest';
import { LANGS } from './gameCatalogue';
import { COUNTRIES, COUNTRY_FACTS, COUNTRY_TEMPLATES, CONTINENTS, countryById, type FactKind } from './countryBank';
import { cityNames, continentOf, countryName, currencyName, languageName, WORLD_COUNTRIES } from './openData';

/**
 * Compares the bank with two independent sources: the raw country records, looked up through
 * `world`, and the names that Intl.DisplayNames gives through cldrName. Fixed tables pin known
 * values, while the long test builds a question from each fact twice with repeatable random
 * numbers and checks it by kind. The helpers at the top are built once and then just read, so the
 * tests do not depend on their order.
 */
const world = new Map(WORLD_COUNTRIES.map((c) => [c.cca2, c]));
// the names' source: CLDR's common country names
const cldrName = (id: string, lang: string) => new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' }).of(id);
/**
 * Answers are texts without ids, so the English name leads back to the country. This needs English
 * names to be unique; of two equal ones the later id would win.
 */
const byEnglishName = new Map(COUNTRIES.map((c) => [cldrName(c.id, 'en'), c.id]));
const seeded = (seed: number) => {
  let x = seed;
  return () => (x = (x * 9301 + 0.49297) % 1);
};
/**
 * NFD splits an accented letter into letter and mark, and the marks are removed: 'Bogotá' becomes
 * 'bogota'.
 */
const plain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

describe('the country bank', () => {
  it.each([
    ['FR', 'capital', ['Paris', 'Paris', 'París', 'Paris', 'פריז', 'Parigi', 'Paris']],
    ['JP', 'capital', ['Tokyo', 'Tokio', 'Tokio', 'Tokyo', 'טוקיו', 'Tokyo', 'Tóquio']],
    ['EG', 'capital', ['Cairo', 'Kairo', 'El Cairo', 'Le Caire', 'קהיר', 'Il Cairo', 'Cairo']],
    // no CLDR city of that name: no capital question rather than a Latin name in Hebrew
    ['AU', 'capital', null],
    ['BR', 'continent', 'southAmerica'],
    ['JM', 'continent', 'northAmerica'],
    ['NZ', 'continent', 'oceania'],
    ['NG', 'continent', 'africa'],
    ['RU', 'continent', null],
    ['JP', 'currency', 'JPY'],
    ['FR', 'currency', 'EUR'],
  ] as const)('%s %s', (id, kind, want) => {
    const c = countryById(id)!;
    // Capitals are lists in LANGS order: English, German, Spanish, French, Hebrew, Italian,
    // Portuguese. null means the country has no usable value for that kind.
    expect(c[kind]).toEqual(want);
  });

  it('neighbours, areas and languages: known answers', () => {
    expect(countryById('FR')!.borders).toEqual(expect.arrayContaining(['DE', 'ES', 'BE', 'CH']));
    expect(countryById('FR')!.borders).not.toContain('GB');
    // A country without land neighbours has an empty list, not null.
    expect(countryById('AU')!.borders).toEqual([]);
    expect(countryById('CH')!.languages).toEqual(expect.arrayContaining(['fra', 'ita', 'roh']));
    expect(countryById('BR')!.languages).toContain('por');
    expect(countryById('CA')!.area).toBeGreaterThan(countryById('FR')!.area * 10);
    expect(currencyName('EUR')).toEqual(['Euro', 'Euro', 'Euro', 'Euro', 'אירו', 'Euro', 'Euro']);
    expect(languageName('fra')![4]).toBe('צרפתית');
  });

  it('the bank: every flag country, hundreds of questions of every kind', () => {
    expect(COUNTRIES.length).toBeGreaterThan(180);
    const kinds = new Map<FactKind, number>();
    for (const f of COUNTRY_FACTS) kinds.set(f.kind, (kinds.get(f.kind) ?? 0) + 1);
    for (const [kind, n] of kinds) expect(n, kind).toBeGreaterThan(100);
    // A kind without facts would not appear in the map and would slip past the loop above; the
    // size catches it.
    expect(kinds.size).toBe(6);
    expect(new Set(COUNTRY_FACTS.map((f) => f.id)).size).toBe(COUNTRY_FACTS.length);
  });

  it('every fact: its made question offers one right answer, the data agreeing', () => {
    for (const f of COUNTRY_FACTS) {
      const src = world.get(f.country)!;
      // Two seeds give the random choice of answers two chances to go wrong for each fact.
      for (const seed of [0.13, 0.71]) {
        const q = f.make(seeded(seed));
        const [right, ...others] = q.answers!;
        expect(q.question, f.id).toEqual(f.question);
        expect(f.rights, f.id).toContainEqual(right);
        // A fact can have several right answers, as France has several neighbours. The question
        // offers one of them, and none of the rest may turn up as a wrong answer.
        for (const w of others) expect(f.rights, f.id).not.toContainEqual(w);
        // Compared language by language, since two answers that differ in English could read the
        // same in another.
        for (let i = 0; i < LANGS.length; i++) expect(new Set(q.answers!.map((a) => a[i])).size, f.id).toBe(q.answers!.length);
        // Hebrew in Hebrew script (CLDR keeps a Latin abbreviation such as "CFA")
        for (const t of [q.question, ...q.answers!]) expect(t[4], f.id).toMatch(/^[^a-z]*\p{Script=Hebrew}[^a-z]*$/u);
        // two answers would show as true-or-false buttons in the question game
        expect(q.answers!.length, f.id).toBeGreaterThanOrEqual(3);
        LANGS.forEach((l, i) => expect(q.question[i], f.id).toBe(COUNTRY_TEMPLATES[f.kind][i]!.replace('%C', cldrName(f.country, l)!)));
        // For kinds whose answers are not countries these ids are undefined; the cases that use
        // them are neighbour and larger.
        const ids = q.answers!.map((a) => byEnglishName.get(a[0]));
        if (f.kind === 'neighbour' || f.kind === 'larger') q.answers!.forEach((a, n) => expect(a, f.id).toEqual(LANGS.map((l) => cldrName(ids[n]!, l))));
        switch (f.kind) {
          case 'capital':
            // Compared without accents and case, as the two sources may spell a capital
            // differently in that respect.
            expect(plain(right![0]), f.id).toBe(plain(src.capital[0]!));
            expect(right![4], f.id).toMatch(/^[\p{Script=Hebrew}\s׳"'-]+$/u);
            break;
          case 'continent':
            expect(right, f.id).toEqual(CONTINENTS[continentOf(src.region, src.subregion)!]);
            break;
          case 'neighbour':
            // Borders are listed by three-letter code and ids have two letters, hence the way
            // through `world`. The expected list is true for the first answer and false for the
            // others.
            expect(ids.map((id) => src.borders.includes(world.get(id!)!.cca3)), f.id).toEqual(ids.map((_, i) => i === 0));
            break;
          case 'larger':
            // The country asked about is itself the right answer, and the others must be strictly
            // smaller.
            expect(ids[0], f.id).toBe(f.country);
            for (const id of ids.slice(1)) expect(src.area, f.id).toBeGreaterThan(world.get(id!)!.area);
            break;
          case 'currency':
            expect(right, f.id).toEqual(currencyName(Object.keys(src.currencies!)[0]!));
            break;
          case 'language': {
            const official = Object.keys(src.languages!).map((l) => languageName(l)?.[0]);
            // Matched by English name against the country's own languages: the first answer must
            // be among them and the others not. A language without a name gives undefined, which
            // equals no answer text.
            expect(q.answers!.map((a) => official.includes(a[0])), f.id).toEqual(q.answers!.map((_, i) => i === 0));
            break;
          }
        }
      }
    }
  });

  // the official forms read wrong in a question: "Where is Moldova, Republic of?"
  it.each([
    ['continent:MD', 'en', 'On which continent is Moldova?'],
    ['continent:FM', 'en', 'On which continent is Micronesia?'],
    ['continent:IR', 'en', 'On which continent is Iran?'],
    ['continent:LA', 'en', 'On which continent is Laos?'],
    ['continent:MK', 'en', 'On which continent is North Macedonia?'],
    ['currency:RU', 'en', 'What is the currency of Russia?'],
    ['continent:SY', 'de', 'Auf welchem Kontinent liegt Syrien?'],
    ['continent:TZ', 'de', 'Auf welchem Kontinent liegt Tansania?'],
    ['continent:CD', 'es', '¿En qué continente está República Democrática del Congo?'],
    ['continent:TZ', 'fr', 'Sur quel continent se trouve ce pays : Tanzanie ?'],
    ['continent:LA', 'it', 'In quale continente si trova questo paese: Laos?'],
    ['continent:SY', 'pt', 'Em que continente fica este país: Síria?'],
  ] as const)('%s in %s: %s', (id, lang, want) => {
    expect(COUNTRY_FACTS.find((f) => f.id === id)!.question[LANGS.indexOf(lang)]).toBe(want);
  });

  it('country names: the common ones, never an official form turned round ("Korea, Republic of")', () => {
    expect(LANGS.map((l) => countryName('RU', l))).toEqual(['Russia', 'Russland', 'Rusia', 'Russie', 'רוסיה', 'Russia', 'Rússia']);
    for (const c of COUNTRIES) for (const l of LANGS) expect(countryName(c.id, l), `${c.id} ${l}`).not.toMatch(/,/);
    // Unknown codes come back as given. 'XX' at least has the form of a region code; '-99' has
    // not, and Intl.DisplayNames throws a RangeError for such input.
    expect(countryName('XX', 'en')).toBe('XX');
    expect(countryName('-99', 'en')).toBe('-99');
  });

  it('city names: the zone name stands in for a Latin-script language, never for Hebrew', () => {
    expect(cityNames('Europe/Paris')).toEqual(['Paris', 'Paris', 'París', 'Paris', 'פריז', 'Parigi', 'Paris']);
    // The underscore of the zone name must turn into a space.
    expect(cityNames('America/Buenos_Aires')![0]).toBe('Buenos Aires');
    // An unknown zone gives null, although a name could be cut out of its text.
    expect(cityNames('Nowhere/Not_A_Zone')).toBeNull();
  });
});
