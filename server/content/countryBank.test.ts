// @vitest-environment node
// The country questions against the data they come from: a few answers known
// from outside, and every fact's made question checked against the data set.
import { describe, expect, it } from 'vitest';
import { LANGS } from './gameCatalogue';
import { COUNTRIES, COUNTRY_FACTS, CONTINENTS, countryById, type FactKind } from './countryBank';
import { cityNames, continentOf, countryName, currencyName, languageName, WORLD_COUNTRIES } from './openData';

const world = new Map(WORLD_COUNTRIES.map((c) => [c.cca2, c]));
const byEnglishName = new Map(COUNTRIES.map((c) => [countryName(c.id, 'en'), c.id]));
const seeded = (seed: number) => {
  let x = seed;
  return () => (x = (x * 9301 + 0.49297) % 1);
};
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
    expect(c[kind]).toEqual(want);
  });

  it('neighbours, areas and languages: known answers', () => {
    expect(countryById('FR')!.borders).toEqual(expect.arrayContaining(['DE', 'ES', 'BE', 'CH']));
    expect(countryById('FR')!.borders).not.toContain('GB');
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
    expect(kinds.size).toBe(6);
    expect(new Set(COUNTRY_FACTS.map((f) => f.id)).size).toBe(COUNTRY_FACTS.length);
  });

  it('every fact: its made question offers one right answer, the data agreeing', () => {
    for (const f of COUNTRY_FACTS) {
      const src = world.get(f.country)!;
      for (const seed of [0.13, 0.71]) {
        const q = f.make(seeded(seed));
        const [right, ...others] = q.answers!;
        expect(q.question, f.id).toEqual(f.question);
        expect(f.rights, f.id).toContainEqual(right);
        for (const w of others) expect(f.rights, f.id).not.toContainEqual(w);
        for (let i = 0; i < LANGS.length; i++) expect(new Set(q.answers!.map((a) => a[i])).size, f.id).toBe(q.answers!.length);
        // Hebrew in Hebrew script (CLDR keeps a Latin abbreviation such as "CFA")
        for (const t of [q.question, ...q.answers!]) expect(t[4], f.id).toMatch(/^[^a-z]*\p{Script=Hebrew}[^a-z]*$/u);
        // two answers would show as true-or-false buttons in the question game
        expect(q.answers!.length, f.id).toBeGreaterThanOrEqual(3);
        const ids = q.answers!.map((a) => byEnglishName.get(a[0]));
        switch (f.kind) {
          case 'capital':
            expect(plain(right![0]), f.id).toBe(plain(src.capital[0]!));
            expect(right![4], f.id).toMatch(/^[\p{Script=Hebrew}\s׳"'-]+$/u);
            break;
          case 'continent':
            expect(right, f.id).toEqual(CONTINENTS[continentOf(src.region, src.subregion)!]);
            break;
          case 'neighbour':
            expect(ids.map((id) => src.borders.includes(world.get(id!)!.cca3)), f.id).toEqual(ids.map((_, i) => i === 0));
            break;
          case 'larger':
            expect(ids[0], f.id).toBe(f.country);
            for (const id of ids.slice(1)) expect(src.area, f.id).toBeGreaterThan(world.get(id!)!.area);
            break;
          case 'currency':
            expect(right, f.id).toEqual(currencyName(Object.keys(src.currencies!)[0]!));
            break;
          case 'language': {
            const official = Object.keys(src.languages!).map((l) => languageName(l)?.[0]);
            expect(q.answers!.map((a) => official.includes(a[0])), f.id).toEqual(q.answers!.map((_, i) => i === 0));
            break;
          }
        }
      }
    }
  });

  it('city names: the zone name stands in for a Latin-script language, never for Hebrew', () => {
    expect(cityNames('Europe/Paris')).toEqual(['Paris', 'Paris', 'París', 'Paris', 'פריז', 'Parigi', 'Paris']);
    expect(cityNames('America/Buenos_Aires')![0]).toBe('Buenos Aires');
    expect(cityNames('Nowhere/Not_A_Zone')).toBeNull();
  });
});
