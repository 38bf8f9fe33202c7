// The feedback survey's fixed content (German in every language) and its
// completeness rule.

export type AnswerKind = 'stars' | 'yesno' | 'text';

/**
 * The field is the key under which the answer is stored and looked up, so it has to be unique
 * across all sections.
 */
export interface Question {
  field: string;
  kind: AnswerKind;
  text: string;
}

export interface Section {
  title: string;
  questions: Question[];
}

const stars = (field: string, text: string): Question => ({ field, kind: 'stars', text });
const yesNo = (field: string, text: string): Question => ({ field, kind: 'yesno', text });
const free = (field: string, text: string): Question => ({ field, kind: 'text', text });

/**
 * The position decides the field: the first game is q10a, the seventh q10g. Reordering the list
 * moves answers to other games, and an eighth entry would need another letter in the string that
 * SURVEY indexes.
 */
const GAMES = ['Farbverbindung', 'Memory', 'Quiz', 'Wahr oder falsch', 'Flaggen', 'Kopfrechnen', 'Wortsuche'];
/**
 * Tied to the fields q12a to q12e by position in the same way.
 */
const NAMES = ['Brain Duel', 'Denkduell', 'Kopfkampf', 'Grips-Duell', 'Quizarena'];

export const SURVEY: Section[] = [
  {
    title: 'Funktionalität',
    questions: [
      stars('q1', 'Wie gut findest du dich in der App zurecht?'),
      yesNo('q2', 'Konntest du dich ohne Probleme anmelden?'),
      yesNo('q3', 'Konntest du dein Profil öffnen und deine Daten ändern?'),
    ],
  },
  {
    title: 'Design',
    questions: [
      stars('q4', 'Wie gefällt dir das Design?'),
      yesNo('q5', 'Sind alle Texte und Felder an der richtigen Stelle?'),
      free('q5a', 'Falls nicht: wo?'),
      yesNo('q6', 'Ist alles gut lesbar und verständlich?'),
      free('q6a', 'Falls nicht: was oder wo?'),
    ],
  },
  {
    title: 'Duelle',
    questions: [
      stars('q7', 'Wie gefällt dir die Duell-Übersicht?'),
      stars('q8', 'Wie gefällt dir die Punktewertung?'),
      free('q9', 'Deine Vorschläge und Wünsche:'),
    ],
  },
  {
    title: 'Spiele',
    questions: [
      ...GAMES.map((g, i) => stars('q10' + 'abcdefg'[i], g)),
      yesNo('q11', 'Haben die Spiele ohne Probleme funktioniert?'),
      free('q11a', 'Falls nicht: wo?'),
    ],
  },
  {
    title: 'Name der App',
    questions: NAMES.map((n, i) => stars('q12' + 'abcde'[i], n)),
  },
];

/**
 * Keeps the order of the sections, and of the questions inside them.
 */
export const QUESTIONS: Question[] = SURVEY.flatMap((s) => s.questions);
/** A yes/no answer of "no" needs the free text after it. */
export const EXPLAINED: Record<string, string> = { q5: 'q5a', q6: 'q6a', q11: 'q11a' };
/** The start values: not rated, not answered, empty. */
export const UNANSWERED: Record<AnswerKind, string> = { stars: '0', yesno: '***', text: '' };

/**
 * Complete means that the ratings and yes/no questions are answered, q9 has text, and a "no" is
 * explained where EXPLAINED asks for it.
 */
export function isComplete(answers: Readonly<Record<string, string>>): boolean {
  for (const q of QUESTIONS) {
    // A missing field counts as its start value, so an empty record fails at q1 with "0".
    const a = answers[q.field] ?? UNANSWERED[q.kind];
    // Free texts are passed over here, since an empty one may be fine; the two checks below decide
    // about them.
    if (q.kind !== 'text' && a === UNANSWERED[q.kind]) return false;
  }
  if ((answers.q9 ?? '') === '') return false;
  // With q5 "no", an empty or missing q5a makes the survey incomplete. A "no" to q2 or q3 needs no
  // text, as they have no entry in the table. Blanks count as text, because nothing is trimmed.
  return Object.entries(EXPLAINED).every(([q, text]) => answers[q] !== 'no' || (answers[text] ?? '') !== '');
}
