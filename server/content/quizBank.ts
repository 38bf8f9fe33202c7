// The quiz's rounds, drawn per game from the country bank (open data: names
// in seven languages, flags from Twemoji, capitals, continents, neighbours,
// areas, currencies and languages), the question bank's general-knowledge
// questions, a spelled country name and one information round with the
// pictures' credit line. A player's next quizzes ask what they were not asked
// lately while the bank has other questions.
import { COUNTRIES, COUNTRY_FACTS, COUNTRY_TEMPLATES, CONTINENTS, flagFile, flagPicture, type Continent, type Country } from './countryBank';
import { LANGS, type Texts } from './gameCatalogue';
import { countryName } from './openData';
import type { Rec } from '../http/protocol';
import { WRITTEN_QUESTIONS, type BankQuestion } from './questionBank';
import { RECENT, type RecentRounds } from './recentRounds';
import { shuffled, type Rand } from './shuffle';

export { CONTINENTS, COUNTRIES, flagFile, flagPicture, type Continent, type Country } from './countryBank';
export { countryName } from './openData';

export const TWEMOJI_CREDIT = { licenseOwner: 'Twemoji graphics by Twitter, Inc and other contributors', licenseCode: 'CC-BY 4.0' };

type Template = Texts;

/** Question texts; %C is the country's name, %K a capital. */
export const TEMPLATES = {
  flag: ['Which country has this flag?', 'Welches Land hat diese Flagge?', '¿Qué país tiene esta bandera?', 'Quel pays a ce drapeau ?', 'לאיזו מדינה שייך הדגל הזה?', 'Quale paese ha questa bandiera?', 'Qual país tem esta bandeira?'],
  capital: COUNTRY_TEMPLATES.capital,
  capitalIs: ['The capital of %C is %K.', 'Die Hauptstadt von %C ist %K.', 'La capital de %C es %K.', '%C : sa capitale est %K.', 'עיר הבירה של %C היא %K.', '%C: la sua capitale è %K.', '%C: a sua capital é %K.'],
  continent: COUNTRY_TEMPLATES.continent,
  spell: ['Spell the name of this country.', 'Buchstabiere den Namen dieses Landes.', 'Deletrea el nombre de este país.', 'Épelle le nom de ce pays.', 'אייתו את שם המדינה הזאת.', 'Scrivi il nome di questo paese.', 'Soletre o nome deste país.'],
  whichFlag: ['Which flag belongs to %C?', 'Welche Flagge gehört zu %C?', '¿Qué bandera es la de %C?', 'Quel drapeau est celui du pays suivant : %C ?', 'איזה דגל שייך ל־%C?', 'Quale bandiera è quella di questo paese: %C?', 'Qual bandeira é a deste país: %C?'],
  credit: [
    'The flags in this quiz: %K. Tap to go on.',
    'Die Flaggen in diesem Quiz: %K. Tippe, um weiterzuspielen.',
    'Las banderas de este quiz: %K. Toca para continuar.',
    'Les drapeaux de ce quiz : %K. Touche pour continuer.',
    'הדגלים בחידון: %K. הקישו כדי להמשיך.',
    'Le bandiere di questo quiz: %K. Tocca per continuare.',
    'As bandeiras deste quiz: %K. Toque para continuar.',
  ],
} satisfies Record<string, Template>;

const perLang = (f: (lang: string, i: number) => string) => LANGS.map((langCode, i) => ({ langCode, name: f(langCode, i) }));
const fill = (t: Template, id: string, capital?: Texts) => perLang((lang, i) => t[i]!.replace('%C', countryName(id, lang)).replace('%K', capital ? capital[i]! : ''));

/** A name the letter game can hold in every language: letters only, at most 12. */
export function isSpellable(id: string): boolean {
  return LANGS.every((lang) => {
    const name = countryName(id, lang);
    return /^\p{L}+$/u.test(name) && name.length <= 12;
  });
}

/** The right item and `others` wrong ones in random order; rid counts from 1. */
function choices<T>(right: T, pool: readonly T[], others: number, rand: Rand): { items: T[]; rid: number } {
  const wrong = shuffled(pool.filter((x) => x !== right), rand).slice(0, others);
  const items = shuffled([right, ...wrong], rand);
  return { items, rid: items.indexOf(right) + 1 };
}

const answers = (round: Rec, list: unknown[]) => list.forEach((a, i) => (round['answer' + (i + 1)] = a));

export function flagRound(c: Country, rand: Rand): Rec {
  const { items, rid } = choices(c.id, COUNTRIES.map((x) => x.id), 3, rand);
  const round: Rec = { question: perLang((_l, i) => TEMPLATES.flag[i]!), questionImg: flagPicture(c.id), rid, getAnsFromQuestion: true };
  answers(round, items.map((id) => perLang((lang) => countryName(id, lang))));
  return round;
}

// the fixed pools the rounds draw from, made once
const WITH_CAPITAL = COUNTRIES.filter((x) => x.capital);

export function capitalRound(c: Country, rand: Rand): Rec {
  const { items, rid } = choices(c, WITH_CAPITAL, 2, rand);
  const round: Rec = { question: fill(TEMPLATES.capital, c.id), rid, getAnsFromQuestion: true };
  answers(round, items.map((x) => perLang((_l, i) => x.capital![i]!)));
  return round;
}

/** "The capital of X is Y": true with its own capital, false with another's. */
export function capitalTrueFalse(c: Country, rand: Rand): Rec {
  const isTrue = rand() < 0.5;
  const other = shuffled(WITH_CAPITAL.filter((x) => x !== c), rand)[0] as Country;
  return { question: fill(TEMPLATES.capitalIs, c.id, isTrue ? c.capital! : other.capital!), istrue: isTrue, answerText: fill(TEMPLATES.capitalIs, c.id, c.capital!) };
}

export function continentRound(c: Country, rand: Rand): Rec {
  const { items, rid } = choices(c.continent!, Object.keys(CONTINENTS) as Continent[], 4, rand);
  const round: Rec = { question: fill(TEMPLATES.continent, c.id), rid, getAnsFromQuestion: true };
  answers(round, items.map((k) => perLang((_l, i) => CONTINENTS[k][i]!)));
  return round;
}

export function spellRound(c: Country): Rec {
  return { question: perLang((_l, i) => TEMPLATES.spell[i]!), questionImg: flagPicture(c.id), answerWords: perLang((lang) => countryName(c.id, lang)), answerText: perLang((lang) => countryName(c.id, lang)) };
}

export function whichFlagRound(c: Country, rand: Rand): Rec {
  const { items, rid } = choices(c.id, COUNTRIES.map((x) => x.id), 1, rand);
  const round: Rec = { question: fill(TEMPLATES.whichFlag, c.id), rid, getAnsFromQuestion: true, answerText: perLang((lang) => countryName(c.id, lang)) };
  answers(round, items.map(flagPicture));
  return round;
}

export function bankRound(q: BankQuestion, rand: Rand): Rec {
  const question = perLang((_l, i) => q.question[i]!);
  if (!q.answers) return { question, istrue: q.isTrue === true };
  const { items, rid } = choices(q.answers[0] as Texts, q.answers, q.answers.length - 1, rand);
  const round: Rec = { question, rid, getAnsFromQuestion: true };
  answers(round, items.map((t) => perLang((_l, i) => t[i]!)));
  return round;
}

export function creditRound(): Rec {
  const credit = TWEMOJI_CREDIT.licenseOwner + ', ' + TWEMOJI_CREDIT.licenseCode;
  return { isAnswerOnly: true, answerText: perLang((_l, i) => TEMPLATES.credit[i]!.replace('%K', credit)) };
}

// the country kinds the last round asks; the others have rounds of their own
const FACT_KINDS = new Set(['neighbour', 'larger', 'currency', 'language']);

/**
 * One quiz: seven rounds of every kind, each on another country, and the
 * information round second. `who` (see playerKey) is asked first what they
 * were not asked lately.
 */
const SPELLABLE = COUNTRIES.filter((c) => isSpellable(c.id));
const WITH_CONTINENT = COUNTRIES.filter((c) => c.continent);
const QUIZ_FACTS = [...WRITTEN_QUESTIONS, ...COUNTRY_FACTS.filter((f) => FACT_KINDS.has(f.kind))];

export function quizRounds(rand: Rand = Math.random, who: string | null = null, recent: RecentRounds = RECENT): Rec[] {
  const used = new Set<string>();
  const given: string[] = [];
  const pick = <T>(kind: string, pool: readonly T[], key: (x: T) => string, country: (x: T) => string | undefined): T => {
    const order = recent.order(who, pool, (x) => kind + ':' + key(x), rand);
    const x = order.find((y) => !used.has(country(y) ?? '')) ?? order[0]!;
    const id = country(x);
    if (id) used.add(id);
    given.push(kind + ':' + key(x));
    return x;
  };
  const country = (kind: string, pool: readonly Country[]) => pick(kind, pool, (c) => c.id, (c) => c.id);
  const flag = country('flag', COUNTRIES);
  const tf = country('capital', WITH_CAPITAL);
  const capital = country('capital', WITH_CAPITAL);
  const speller = country('spell', SPELLABLE);
  const continent = country('continent', WITH_CONTINENT);
  const whichFlag = country('whichFlag', COUNTRIES);
  const fact = pick('fact', QUIZ_FACTS, (f) => f.id, (f) => f.country);
  recent.remember(who, given);
  return [flagRound(flag, rand), creditRound(), capitalTrueFalse(tf, rand), capitalRound(capital, rand), spellRound(speller), continentRound(continent, rand), whichFlagRound(whichFlag, rand), bankRound(fact.make(rand), rand)];
}

/** The flags the quiz may show, for copying the pictures. */
export const QUIZ_FLAGS = COUNTRIES.map((c) => flagFile(c.id));
