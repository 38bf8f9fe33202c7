// The countries the quiz, the question game and the map game ask about, made
// from open data when the server starts: every independent country named in
// the seven languages and with a Twemoji flag; its capital where CLDR names it
// in all seven (in Hebrew script for Hebrew), continent, neighbours, area, one
// currency and official languages. From them come the country questions, each
// with an id that names its fact.
import { LANGS, type Texts } from './gameCatalogue';
import { capitalNames, continentOf, countryName, currencyName, languageName, twemojiFile, WORLD_COUNTRIES, type Continent } from './openData';
import { shuffled, type Rand } from './shuffle';
import type { BankQuestion } from './bankQuestion';

export type { Continent } from './openData';

export const CONTINENTS: Record<Continent, Texts> = {
  europe: ['Europe', 'Europa', 'Europa', 'Europe', 'אירופה', 'Europa', 'Europa'],
  asia: ['Asia', 'Asien', 'Asia', 'Asie', 'אסיה', 'Asia', 'Ásia'],
  africa: ['Africa', 'Afrika', 'África', 'Afrique', 'אפריקה', 'Africa', 'África'],
  northAmerica: ['North America', 'Nordamerika', 'América del Norte', 'Amérique du Nord', 'צפון אמריקה', 'America del Nord', 'América do Norte'],
  southAmerica: ['South America', 'Südamerika', 'América del Sur', 'Amérique du Sud', 'דרום אמריקה', 'America del Sud', 'América do Sul'],
  oceania: ['Oceania', 'Ozeanien', 'Oceanía', 'Océanie', 'אוקיאניה', 'Oceania', 'Oceania'],
};

// Countries that reach over two continents: a one-continent question about them
// would have two right answers.
export const TWO_CONTINENTS: ReadonlySet<string> = new Set(['RU', 'TR', 'KZ', 'AZ', 'GE', 'AM', 'CY', 'EG', 'ID']);

export interface Country {
  id: string;
  /** Known in all seven languages, else null. */
  capital: Texts | null;
  /** Null where the country lies on two continents. */
  continent: Continent | null;
  /** Neighbours by land, two-letter ids. */
  borders: readonly string[];
  /** In km². */
  area: number;
  /** Its one currency with names in all seven languages, else null. */
  currency: string | null;
  /** Official languages with names in all seven languages. */
  languages: readonly string[];
}

/** The Twemoji file name of a country's flag: its two regional-indicator letters. */
export function flagFile(id: string): string {
  return [...id.toUpperCase()].map((c) => (0x1f1e6 + c.charCodeAt(0) - 65).toString(16)).join('-') + '.svg';
}
export const flagPicture = (id: string) => 'IMAGE_images/flags/' + flagFile(id);
const flagEmoji = (id: string) => String.fromCodePoint(...[...id].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

function makeCountries(): Country[] {
  const byCca3 = new Map(WORLD_COUNTRIES.map((c) => [c.cca3, c.cca2]));
  const out: Country[] = [];
  for (const c of WORLD_COUNTRIES) {
    if (!c.independent || !LANGS.every((l) => countryName(c.cca2, l) !== c.cca2) || !twemojiFile(flagEmoji(c.cca2))) continue;
    const currencies = Object.keys(c.currencies ?? {});
    out.push({
      id: c.cca2,
      capital: capitalNames(c),
      continent: TWO_CONTINENTS.has(c.cca2) ? null : continentOf(c.region, c.subregion),
      borders: c.borders.map((b) => byCca3.get(b)).filter((b): b is string => !!b),
      area: c.area,
      currency: currencies.length === 1 && currencyName(currencies[0]!) ? currencies[0]! : null,
      languages: Object.keys(c.languages ?? {}).filter((l) => languageName(l)),
    });
  }
  return out;
}

export const COUNTRIES: readonly Country[] = makeCountries();
const byId = new Map(COUNTRIES.map((c) => [c.id, c]));
export const countryById = (id: string): Country | undefined => byId.get(id);
// neighbours that are themselves in the bank
for (const c of COUNTRIES) (c as { borders: readonly string[] }).borders = c.borders.filter((b) => byId.has(b));

/** Question texts; %C is the country's name. */
export const COUNTRY_TEMPLATES = {
  capital: ['What is the capital of %C?', 'Was ist die Hauptstadt von %C?', '¿Cuál es la capital de %C?', 'Quelle est la capitale du pays suivant : %C ?', 'מהי עיר הבירה של %C?', 'Qual è la capitale di questo paese: %C?', 'Qual é a capital deste país: %C?'],
  continent: ['On which continent is %C?', 'Auf welchem Kontinent liegt %C?', '¿En qué continente está %C?', 'Sur quel continent se trouve ce pays : %C ?', 'באיזו יבשת נמצאת %C?', 'In quale continente si trova questo paese: %C?', 'Em que continente fica este país: %C?'],
  neighbour: ['Which of these countries borders %C?', 'Welches dieser Länder grenzt an %C?', '¿Cuál de estos países limita con %C?', 'Lequel de ces pays a une frontière avec ce pays : %C ?', 'איזו מהמדינות האלה גובלת ב־%C?', 'Quale di questi paesi confina con questo paese: %C?', 'Qual destes países faz fronteira com este país: %C?'],
  larger: ['Which of these countries is the largest in area?', 'Welches dieser Länder hat die größte Fläche?', '¿Cuál de estos países tiene mayor superficie?', 'Lequel de ces pays a la plus grande superficie ?', 'איזו מהמדינות האלה היא הגדולה ביותר בשטחה?', 'Quale di questi paesi ha la superficie più grande?', 'Qual destes países tem a maior área?'],
  currency: ['What is the currency of %C?', 'Welche Währung hat %C?', '¿Cuál es la moneda de %C?', 'Quelle est la monnaie de ce pays : %C ?', 'מהו המטבע של %C?', 'Qual è la valuta di questo paese: %C?', 'Qual é a moeda deste país: %C?'],
  language: ['Which of these is an official language of %C?', 'Welche dieser Sprachen ist eine Amtssprache von %C?', '¿Cuál de estas es una lengua oficial de %C?', 'Laquelle de ces langues est une langue officielle de ce pays : %C ?', 'איזו מהשפות האלה היא שפה רשמית ב־%C?', 'Quale di queste è una lingua ufficiale di questo paese: %C?', 'Qual destas é uma língua oficial deste país: %C?'],
} satisfies Record<string, Texts>;

export type FactKind = keyof typeof COUNTRY_TEMPLATES;

const names = (id: string): Texts => LANGS.map((l) => countryName(id, l)) as unknown as Texts;
const fillName = (t: Texts, id: string): Texts => LANGS.map((l, i) => t[i]!.replace('%C', countryName(id, l))) as unknown as Texts;

/** A country question: its fact's id ("kind:country"), and a maker that draws its wrong answers. */
export interface CountryFact {
  id: string;
  kind: FactKind;
  country: string;
  question: Texts;
  /** Every answer that is right (a country may have several neighbours); a made question offers one of them. */
  rights: readonly Texts[];
  make(rand: Rand): BankQuestion;
}

/** `right`, then `count` texts of `pool` items other than those `isRight`, no two alike in any language. */
function withWrong<T>(right: Texts, pool: readonly T[], isRight: (x: T) => boolean, text: (x: T) => Texts, count: number, rand: Rand): Texts[] {
  const out: Texts[] = [right];
  for (const x of shuffled(pool, rand)) {
    if (out.length > count) break;
    if (isRight(x)) continue;
    const t = text(x);
    if (out.some((o) => o.some((s, i) => s === t[i]))) continue;
    out.push(t);
  }
  return out;
}

// two areas this far apart are not a near tie, whatever survey the data set used
const CLEARLY_LARGER = 1.25;

function factsOf(c: Country): CountryFact[] {
  const out: CountryFact[] = [];
  const question = (kind: FactKind) => fillName(COUNTRY_TEMPLATES[kind], c.id);
  const fact = (kind: FactKind, rights: readonly Texts[], make: (rand: Rand) => Omit<BankQuestion, 'id'>) =>
    out.push({ id: `${kind}:${c.id}`, kind, country: c.id, question: question(kind), rights, make: (rand) => ({ id: `${kind}:${c.id}`, ...make(rand) }) });
  const capital = c.capital;
  if (capital) {
    const others = COUNTRIES.filter((x) => x.capital);
    fact('capital', [capital], (rand) => ({ question: question('capital'), answers: withWrong(capital, others, (x) => x === c, (x) => x.capital!, 3, rand) }));
  }
  const continent = c.continent;
  if (continent) {
    fact('continent', [CONTINENTS[continent]], (rand) => ({ question: question('continent'), answers: withWrong(CONTINENTS[continent], Object.keys(CONTINENTS) as Continent[], (k) => k === continent, (k) => CONTINENTS[k], 3, rand) }));
  }
  if (c.borders.length > 0) {
    // the wrong ones: countries of the same continent that do not border it, where there are enough
    const near = COUNTRIES.filter((x) => x !== c && !c.borders.includes(x.id) && x.continent === c.continent);
    const pool = near.length >= 3 ? near : COUNTRIES.filter((x) => x !== c && !c.borders.includes(x.id));
    fact('neighbour', c.borders.map(names), (rand) => ({ question: question('neighbour'), answers: withWrong(names(shuffled(c.borders, rand)[0]!), pool, () => false, (x) => names(x.id), 3, rand) }));
  }
  // three smaller ones: a question of two would show as true-or-false buttons in the question game
  const smaller = COUNTRIES.filter((x) => x.area > 0 && c.area >= x.area * CLEARLY_LARGER);
  if (smaller.length >= 3) fact('larger', [names(c.id)], (rand) => ({ question: question('larger'), answers: withWrong(names(c.id), smaller, () => false, (x) => names(x.id), 3, rand) }));
  const currency = c.currency;
  if (currency) {
    const codes = COUNTRIES.map((x) => x.currency).filter((x): x is string => !!x);
    fact('currency', [currencyName(currency)!], (rand) => ({ question: question('currency'), answers: withWrong(currencyName(currency)!, codes, (x) => x === currency, (x) => currencyName(x)!, 3, rand) }));
  }
  if (c.languages.length > 0) {
    const codes = COUNTRIES.flatMap((x) => x.languages);
    fact('language', c.languages.map((l) => languageName(l)!), (rand) => ({
      question: question('language'),
      answers: withWrong(languageName(shuffled(c.languages, rand)[0]!)!, codes, (x) => c.languages.includes(x), (x) => languageName(x)!, 3, rand),
    }));
  }
  return out;
}

/** Every country question the data supports. */
export const COUNTRY_FACTS: readonly CountryFact[] = COUNTRIES.flatMap(factsOf);
