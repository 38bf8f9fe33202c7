// The question game's bank: general-knowledge questions written for this app,
// each in the app's seven languages, every answer checked, and the country
// questions made from open data. A game takes a few, those the player was not
// given lately first, its answers in random order.
import type { BankQuestion } from './bankQuestion';
import { COUNTRY_FACTS } from './countryBank';
import { LANGS, type Texts } from './gameCatalogue';
import type { Rec } from '../http/protocol';
import { RECENT, type RecentRounds } from './recentRounds';
import { shuffled, type Rand } from './shuffle';

export type { BankQuestion } from './bankQuestion';

/**
 * For answers written alike in every language, such as numbers and chemical symbols: same('6')
 * fills all seven places with '6'.
 */
const same = (t: string): Texts => [t, t, t, t, t, t, t];

/**
 * Each entry has either answers or isTrue. The right answer must stand first, since questionRound
 * and WRITTEN_QUESTIONS both take answers[0] as right; the order of the others is free, and their
 * number may vary (spider-legs has three in all). Texts follow the order of LANGS, and an id must
 * not be used twice.
 */
export const QUESTION_BANK: readonly BankQuestion[] = [
  {
    id: 'largest-planet',
    question: ['Which planet is the largest in our solar system?', 'Welcher Planet ist der größte in unserem Sonnensystem?', '¿Cuál es el planeta más grande de nuestro sistema solar?', 'Quelle est la plus grande planète de notre système solaire ?', 'איזה כוכב לכת הוא הגדול ביותר במערכת השמש שלנו?', 'Qual è il pianeta più grande del nostro sistema solare?', 'Qual é o maior planeta do nosso sistema solar?'],
    answers: [
      ['Jupiter', 'Jupiter', 'Júpiter', 'Jupiter', 'צדק', 'Giove', 'Júpiter'],
      ['Saturn', 'Saturn', 'Saturno', 'Saturne', 'שבתאי', 'Saturno', 'Saturno'],
      ['Neptune', 'Neptun', 'Neptuno', 'Neptune', 'נפטון', 'Nettuno', 'Netuno'],
      ['Earth', 'Erde', 'Tierra', 'Terre', 'כדור הארץ', 'Terra', 'Terra'],
    ],
  },
  {
    id: 'gold-symbol',
    question: ['What is the chemical symbol of gold?', 'Was ist das chemische Symbol von Gold?', '¿Cuál es el símbolo químico del oro?', "Quel est le symbole chimique de l'or ?", 'מהו הסמל הכימי של זהב?', "Qual è il simbolo chimico dell'oro?", 'Qual é o símbolo químico do ouro?'],
    answers: [same('Au'), same('Ag'), same('Go'), same('Gd')],
  },
  {
    id: 'hexagon-sides',
    question: ['How many sides does a hexagon have?', 'Wie viele Seiten hat ein Sechseck?', '¿Cuántos lados tiene un hexágono?', 'Combien de côtés a un hexagone ?', 'כמה צלעות יש למשושה?', 'Quanti lati ha un esagono?', 'Quantos lados tem um hexágono?'],
    answers: [same('6'), same('5'), same('7'), same('8')],
  },
  {
    id: 'largest-ocean',
    question: ['Which is the largest ocean on Earth?', 'Welcher ist der größte Ozean der Erde?', '¿Cuál es el océano más grande de la Tierra?', 'Quel est le plus grand océan de la Terre ?', 'מהו האוקיינוס הגדול ביותר על פני כדור הארץ?', "Qual è l'oceano più grande della Terra?", 'Qual é o maior oceano da Terra?'],
    answers: [
      ['Pacific Ocean', 'Pazifischer Ozean', 'Océano Pacífico', 'Océan Pacifique', 'האוקיינוס השקט', 'Oceano Pacifico', 'Oceano Pacífico'],
      ['Atlantic Ocean', 'Atlantischer Ozean', 'Océano Atlántico', 'Océan Atlantique', 'האוקיינוס האטלנטי', 'Oceano Atlantico', 'Oceano Atlântico'],
      ['Indian Ocean', 'Indischer Ozean', 'Océano Índico', 'Océan Indien', 'האוקיינוס ההודי', 'Oceano Indiano', 'Oceano Índico'],
      ['Arctic Ocean', 'Arktischer Ozean', 'Océano Ártico', 'Océan Arctique', 'אוקיינוס הקרח הצפוני', 'Oceano Artico', 'Oceano Ártico'],
    ],
  },
  {
    id: 'smallest-prime',
    question: ['Which is the smallest prime number?', 'Welche ist die kleinste Primzahl?', '¿Cuál es el número primo más pequeño?', 'Quel est le plus petit nombre premier ?', 'מהו המספר הראשוני הקטן ביותר?', 'Qual è il numero primo più piccolo?', 'Qual é o menor número primo?'],
    answers: [same('2'), same('1'), same('3'), same('5')],
  },
  {
    id: 'minutes-day',
    question: ['How many minutes are there in a day?', 'Wie viele Minuten hat ein Tag?', '¿Cuántos minutos tiene un día?', 'Combien de minutes y a-t-il dans une journée ?', 'כמה דקות יש ביממה?', 'Quanti minuti ci sono in un giorno?', 'Quantos minutos tem um dia?'],
    answers: [same('1440'), same('1240'), same('1400'), same('1480')],
  },
  {
    id: 'spider-legs',
    question: ['How many legs does a spider have?', 'Wie viele Beine hat eine Spinne?', '¿Cuántas patas tiene una araña?', "Combien de pattes a une araignée ?", 'כמה רגליים יש לעכביש?', 'Quante zampe ha un ragno?', 'Quantas patas tem uma aranha?'],
    answers: [same('8'), same('6'), same('10')],
  },
  {
    id: 'plants-gas',
    question: ['Which gas do plants take in to make their food?', 'Welches Gas nehmen Pflanzen auf, um ihre Nahrung herzustellen?', '¿Qué gas absorben las plantas para fabricar su alimento?', 'Quel gaz les plantes absorbent-elles pour fabriquer leur nourriture ?', 'איזה גז קולטים הצמחים כדי לייצר את מזונם?', 'Quale gas assorbono le piante per produrre il loro nutrimento?', 'Que gás as plantas absorvem para produzir seu alimento?'],
    answers: [
      ['Carbon dioxide', 'Kohlendioxid', 'Dióxido de carbono', 'Dioxyde de carbone', 'פחמן דו־חמצני', 'Anidride carbonica', 'Dióxido de carbono'],
      ['Helium', 'Helium', 'Helio', 'Hélium', 'הליום', 'Elio', 'Hélio'],
      ['Hydrogen', 'Wasserstoff', 'Hidrógeno', 'Hydrogène', 'מימן', 'Idrogeno', 'Hidrogênio'],
    ],
  },
  {
    id: 'light-sound',
    question: ['Sound travels faster than light.', 'Schall ist schneller als Licht.', 'El sonido viaja más rápido que la luz.', 'Le son voyage plus vite que la lumière.', 'הקול נע מהר יותר מהאור.', 'Il suono viaggia più veloce della luce.', 'O som viaja mais rápido que a luz.'],
    isTrue: false,
  },
  {
    id: 'water-boils',
    question: ['At sea level, water boils at 100 °C.', 'Auf Meereshöhe kocht Wasser bei 100 °C.', 'Al nivel del mar, el agua hierve a 100 °C.', "Au niveau de la mer, l'eau bout à 100 °C.", 'בגובה פני הים, מים רותחים ב־100 מעלות צלזיוס.', "Al livello del mare l'acqua bolle a 100 °C.", 'Ao nível do mar, a água ferve a 100 °C.'],
    isTrue: true,
  },
  {
    id: 'everest',
    question: ['Mount Everest is the highest mountain above sea level.', 'Der Mount Everest ist der höchste Berg über dem Meeresspiegel.', 'El monte Everest es la montaña más alta sobre el nivel del mar.', "L'Everest est la plus haute montagne au-dessus du niveau de la mer.", 'הר האוורסט הוא ההר הגבוה ביותר מעל פני הים.', "L'Everest è la montagna più alta sul livello del mare.", 'O monte Everest é a montanha mais alta acima do nível do mar.'],
    isTrue: true,
  },
  {
    id: 'year-days',
    question: ['A year has 364 days when it is not a leap year.', 'Ein Jahr hat 364 Tage, wenn es kein Schaltjahr ist.', 'Un año tiene 364 días cuando no es bisiesto.', "Une année non bissextile compte 364 jours.", 'לשנה שאינה מעוברת יש 364 ימים.', 'Un anno non bisestile ha 364 giorni.', 'Um ano que não é bissexto tem 364 dias.'],
    isTrue: false,
  },
];

/**
 * Pairs texts with language codes by position alone, so a text list in another order than LANGS
 * would be sent under the wrong languages without any error.
 */
const perLang = (t: Texts) => LANGS.map((langCode, i) => ({ langCode, name: t[i] }));

/** One question as the game's round record, its answers in random order. */
export function questionRound(q: BankQuestion, rand: () => number = Math.random): Rec {
  // The fields common to both kinds end here: a statement gets istrue, a choice question gets
  // numbered answers.
  const round: Rec = { question: perLang(q.question) };
  if (!q.answers) {
    // true or false: the two picture buttons, the result coloured on the page
    round.istrue = q.isTrue === true;
    // There are no answer texts to number here, so rid stands for the button: 1 for true, 2 for
    // false.
    round.rid = q.isTrue ? 1 : 2;
    round.noanswer = true;
    return round;
  }
  // Positions are shuffled instead of texts, so the right answer can still be found afterwards as
  // position 0. For gold-symbol an order of [2, 0, 3, 1] gives answer1 Go, answer2 Au, answer3 Gd
  // and answer4 Ag.
  const order = shuffled(q.answers.map((_, i) => i), rand);
  order.forEach((from, i) => (round['answer' + (i + 1)] = perLang(q.answers![from] as Texts)));
  // Counted from 1 to match the answer1, answer2 keys: in the order [2, 0, 3, 1] position 0 is at
  // index 1, so rid is 2, which is Au.
  round.rid = order.indexOf(0) + 1;
  // The right text is repeated on its own, so it can be read without going through rid.
  round.answer = perLang(q.answers[0] as Texts);
  return round;
}

/** A question of the game's whole bank: its id, the country it is about (if any) and its maker. */
export interface DrawableQuestion {
  /**
   * The key under which drawQuestions remembers the question, so it has to be unique within a bank
   * and stay the same from one draw to the next.
   */
  id: string;
  /**
   * Left out when the question is about no country; such questions are not limited in number
   * within a game.
   */
  country?: string;
  question: Texts;
  /** The answers that are right; none for a true-or-false statement. */
  rights: readonly Texts[];
  /**
   * Called by drawQuestions only for the questions it has chosen. The result may be an object
   * shared between games, as it is for the written questions, so callers should not change it.
   */
  make(rand: Rand): BankQuestion;
}

/**
 * The written questions in the form the draw needs. They carry no country, so several can meet in
 * one game, and make ignores the random source and hands out the bank entry itself, with the right
 * answer still first.
 */
export const WRITTEN_QUESTIONS: readonly DrawableQuestion[] = QUESTION_BANK.map((q) => ({ id: q.id, question: q.question, rights: q.answers ? [q.answers[0]!] : [], make: () => q }));

/**
 * The default bank of drawQuestions. Ids must differ across both lists, since they are remembered
 * side by side.
 */
export const ALL_QUESTIONS: readonly DrawableQuestion[] = [...WRITTEN_QUESTIONS, ...COUNTRY_FACTS];

/**
 * `count` questions of `bank` for the player `who`: the ones not given lately
 * first, no fact twice and no country twice in one game.
 */
export function drawQuestions(who: string | null, count: number, rand: Rand = Math.random, bank: readonly DrawableQuestion[] = ALL_QUESTIONS, recent: RecentRounds = RECENT): BankQuestion[] {
  // Kept as drawable questions until the end, because their ids are still needed for remembering.
  const out: DrawableQuestion[] = [];
  const countries = new Set<string>();
  // The order given by recent carries the whole preference; the loop takes from the front and only
  // skips.
  for (const q of recent.order(who, bank, (x) => x.id, rand)) {
    // Tested before anything is added, so a count of 0 gives an empty game. A bank that runs out
    // first gives fewer than count questions, without an error.
    if (out.length >= count) break;
    // The country rule outweighs the preference: after one question about FR, a second one is
    // passed over even if the player has not seen it and the next in line was given before. It is
    // not remembered either, so it keeps its place for a later game.
    if (q.country && countries.has(q.country)) continue;
    if (q.country) countries.add(q.country);
    out.push(q);
  }
  // Only the questions really given are remembered, under the same ids that order was asked with;
  // another key here would make them look new next time. The quiz puts its kind before the id
  // ("fact:gold-symbol"), so a question asked there does not count as given here.
  recent.remember(who, out.map((q) => q.id));
  // The answers are not put in random order here; for a written question the right one still comes
  // first, and questionRound does the shuffling.
  return out.map((q) => q.make(rand));
}
