// The quiz's rounds, drawn per game: flags, capitals and continents of a set
// of countries (names in seven languages from i18n-iso-countries, flags from
// Twemoji, capitals and continents checked by hand), the question bank's
// general-knowledge questions, a spelled country name and one information
// round with the pictures' credit line.
import { createRequire } from 'node:module';
import countries from 'i18n-iso-countries';
import { LANGS, type Texts } from './gameCatalogue';
import type { Rec } from '../http/protocol';
import { QUESTION_BANK, type BankQuestion } from './questionBank';
import { shuffled, type Rand } from './shuffle';

const require = createRequire(import.meta.url);
for (const lang of LANGS) countries.registerLocale(require(`i18n-iso-countries/langs/${lang}.json`));

export const TWEMOJI_CREDIT = { licenseOwner: 'Twemoji graphics by Twitter, Inc and other contributors', licenseCode: 'CC-BY 4.0' };

export type Continent = 'europe' | 'asia' | 'africa' | 'northAmerica' | 'southAmerica' | 'oceania';

export const CONTINENTS: Record<Continent, Texts> = {
  europe: ['Europe', 'Europa', 'Europa', 'Europe', 'אירופה', 'Europa', 'Europa'],
  asia: ['Asia', 'Asien', 'Asia', 'Asie', 'אסיה', 'Asia', 'Ásia'],
  africa: ['Africa', 'Afrika', 'África', 'Afrique', 'אפריקה', 'Africa', 'África'],
  northAmerica: ['North America', 'Nordamerika', 'América del Norte', 'Amérique du Nord', 'צפון אמריקה', 'America del Nord', 'América do Norte'],
  southAmerica: ['South America', 'Südamerika', 'América del Sur', 'Amérique du Sud', 'דרום אמריקה', 'America del Sud', 'América do Sul'],
  oceania: ['Oceania', 'Ozeanien', 'Oceanía', 'Océanie', 'אוקיאניה', 'Oceania', 'Oceania'],
};

export interface Country {
  id: string;
  capital: Texts;
  continent: Continent;
}

const one = (t: string): Texts => [t, t, t, t, t, t, t];
const he = (t: string, hebrew: string): Texts => [t, t, t, t, hebrew, t, t];

/** Countries wholly on one continent, with one capital. */
export const COUNTRIES: readonly Country[] = [
  { id: 'FR', capital: he('Paris', 'פריז'), continent: 'europe' },
  { id: 'DE', capital: ['Berlin', 'Berlin', 'Berlín', 'Berlin', 'ברלין', 'Berlino', 'Berlim'], continent: 'europe' },
  { id: 'ES', capital: he('Madrid', 'מדריד'), continent: 'europe' },
  { id: 'IT', capital: ['Rome', 'Rom', 'Roma', 'Rome', 'רומא', 'Roma', 'Roma'], continent: 'europe' },
  { id: 'PT', capital: ['Lisbon', 'Lissabon', 'Lisboa', 'Lisbonne', 'ליסבון', 'Lisbona', 'Lisboa'], continent: 'europe' },
  { id: 'SE', capital: ['Stockholm', 'Stockholm', 'Estocolmo', 'Stockholm', 'שטוקהולם', 'Stoccolma', 'Estocolmo'], continent: 'europe' },
  { id: 'GR', capital: ['Athens', 'Athen', 'Atenas', 'Athènes', 'אתונה', 'Atene', 'Atenas'], continent: 'europe' },
  { id: 'NO', capital: he('Oslo', 'אוסלו'), continent: 'europe' },
  { id: 'JP', capital: ['Tokyo', 'Tokio', 'Tokio', 'Tokyo', 'טוקיו', 'Tokyo', 'Tóquio'], continent: 'asia' },
  { id: 'IN', capital: ['New Delhi', 'Neu-Delhi', 'Nueva Delhi', 'New Delhi', 'ניו דלהי', 'Nuova Delhi', 'Nova Deli'], continent: 'asia' },
  { id: 'TH', capital: ['Bangkok', 'Bangkok', 'Bangkok', 'Bangkok', 'בנגקוק', 'Bangkok', 'Banguecoque'], continent: 'asia' },
  { id: 'BR', capital: ['Brasília', 'Brasília', 'Brasilia', 'Brasilia', 'ברזיליה', 'Brasilia', 'Brasília'], continent: 'southAmerica' },
  { id: 'AR', capital: he('Buenos Aires', 'בואנוס איירס'), continent: 'southAmerica' },
  { id: 'PE', capital: he('Lima', 'לימה'), continent: 'southAmerica' },
  { id: 'CA', capital: he('Ottawa', 'אוטווה'), continent: 'northAmerica' },
  { id: 'MX', capital: ['Mexico City', 'Mexiko-Stadt', 'Ciudad de México', 'Mexico', 'מקסיקו סיטי', 'Città del Messico', 'Cidade do México'], continent: 'northAmerica' },
  { id: 'EG', capital: ['Cairo', 'Kairo', 'El Cairo', 'Le Caire', 'קהיר', 'Il Cairo', 'Cairo'], continent: 'africa' },
  { id: 'KE', capital: he('Nairobi', 'ניירובי'), continent: 'africa' },
  { id: 'NG', capital: he('Abuja', 'אבוג׳ה'), continent: 'africa' },
  { id: 'AU', capital: he('Canberra', 'קנברה'), continent: 'oceania' },
];

type Template = Texts;

/** Question texts; %C is the country's name, %K a capital. */
export const TEMPLATES = {
  flag: ['Which country has this flag?', 'Welches Land hat diese Flagge?', '¿Qué país tiene esta bandera?', 'Quel pays a ce drapeau ?', 'לאיזו מדינה שייך הדגל הזה?', 'Quale paese ha questa bandiera?', 'Qual país tem esta bandeira?'],
  capital: ['What is the capital of %C?', 'Was ist die Hauptstadt von %C?', '¿Cuál es la capital de %C?', 'Quelle est la capitale du pays suivant : %C ?', 'מהי עיר הבירה של %C?', 'Qual è la capitale di questo paese: %C?', 'Qual é a capital deste país: %C?'],
  capitalIs: ['The capital of %C is %K.', 'Die Hauptstadt von %C ist %K.', 'La capital de %C es %K.', '%C : sa capitale est %K.', 'עיר הבירה של %C היא %K.', '%C: la sua capitale è %K.', '%C: a sua capital é %K.'],
  continent: ['On which continent is %C?', 'Auf welchem Kontinent liegt %C?', '¿En qué continente está %C?', 'Sur quel continent se trouve ce pays : %C ?', 'באיזו יבשת נמצאת %C?', 'In quale continente si trova questo paese: %C?', 'Em que continente fica este país: %C?'],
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

export const countryName = (id: string, lang: string): string => countries.getName(id, lang) ?? id;

const perLang = (f: (lang: string, i: number) => string) => LANGS.map((langCode, i) => ({ langCode, name: f(langCode, i) }));
const fill = (t: Template, id: string, capital?: Texts) => perLang((lang, i) => t[i]!.replace('%C', countryName(id, lang)).replace('%K', capital ? capital[i]! : ''));

/** The Twemoji file name of a country's flag: its two regional-indicator letters. */
export function flagFile(id: string): string {
  return [...id.toUpperCase()].map((c) => (0x1f1e6 + c.charCodeAt(0) - 65).toString(16)).join('-') + '.svg';
}
export const flagPicture = (id: string) => 'IMAGE_images/flags/' + flagFile(id);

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

export function capitalRound(c: Country, rand: Rand): Rec {
  const { items, rid } = choices(c, COUNTRIES, 2, rand);
  const round: Rec = { question: fill(TEMPLATES.capital, c.id), rid, getAnsFromQuestion: true };
  answers(round, items.map((x) => perLang((_l, i) => x.capital[i]!)));
  return round;
}

/** "The capital of X is Y": true with its own capital, false with another's. */
export function capitalTrueFalse(c: Country, rand: Rand): Rec {
  const isTrue = rand() < 0.5;
  const other = shuffled(COUNTRIES.filter((x) => x !== c), rand)[0] as Country;
  return { question: fill(TEMPLATES.capitalIs, c.id, isTrue ? c.capital : other.capital), istrue: isTrue, answerText: fill(TEMPLATES.capitalIs, c.id, c.capital) };
}

export function continentRound(c: Country, rand: Rand): Rec {
  const { items, rid } = choices(c.continent, Object.keys(CONTINENTS) as Continent[], 4, rand);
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

/** One quiz: seven rounds of every kind, different countries, and the information round second. */
export function quizRounds(rand: Rand = Math.random): Rec[] {
  const spellable = COUNTRIES.filter((c) => isSpellable(c.id));
  const speller = shuffled(spellable, rand)[0] as Country;
  const [a, b, c, d, e] = shuffled(COUNTRIES.filter((x) => x !== speller), rand) as Country[];
  const q = shuffled(QUESTION_BANK, rand)[0] as BankQuestion;
  return [flagRound(a!, rand), creditRound(), capitalTrueFalse(b!, rand), capitalRound(c!, rand), spellRound(speller), continentRound(d!, rand), whichFlagRound(e!, rand), bankRound(q, rand)];
}

/** The flags the quiz may show, for copying the pictures. */
export const QUIZ_FLAGS = COUNTRIES.map((c) => flagFile(c.id));
