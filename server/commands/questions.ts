// Players' own questions (`submitlist`, `categorylist`, `submitquestion`) and
// the feedback survey (`feedback`, at most five per account). What arrives is
// kept for review; nothing of it reaches the games here.
import type { Db } from '../store/db';
import { userCommand, type CommandContext, type CommandFamily, type CommandReply } from '../http/protocol';
import type { LangText } from './achievements';

/**
 * One game that players may write questions for. `submitlist` sends the record on as it is and
 * repeats `code` as `submitType`.
 */
export interface SubmitKind {
  code: 'quizz' | 'truefalse';
  name: LangText;
  iconChallenge: string;
}

/**
 * Ids follow the position in `names`, starting at 1, and a stored id keeps its name. New
 * categories therefore belong at the end: with A, B, C stored, seeding X, A, B, C skips ids 1 to 3
 * and adds C again as id 4, while X is never stored.
 */
export function seedCategories(db: Db, names: readonly LangText[]): void {
  const put = db.prepare('INSERT INTO question_categories (id, name_json) VALUES (?, ?) ON CONFLICT(id) DO NOTHING');
  names.forEach((n, i) => put.run(i + 1, JSON.stringify(n)));
}

/**
 * Counted with `length`, so in UTF-16 units: an emoji outside the basic plane takes two of the
 * 500.
 */
const MAX_TEXT = 500;
export const MAX_FEEDBACKS = 5;
const STARS = ['q1', 'q4', 'q7', 'q8', 'q10a', 'q10b', 'q10c', 'q10d', 'q10e', 'q10f', 'q10g', 'q12a', 'q12b', 'q12c', 'q12d', 'q12e'];
const YES_NO = ['q2', 'q3', 'q5', 'q6', 'q11'];
/**
 * Of these only q9 is required of everyone; the other three are required through EXPLAINED, when
 * their question is answered "no".
 */
const FREE = ['q5a', 'q6a', 'q9', 'q11a'];
/** Each yes/no answer whose "no" needs its free text. */
const EXPLAINED: Record<string, string> = { q5: 'q5a', q6: 'q6a', q11: 'q11a' };

const refuse = (code: number, error: string): CommandReply => ({ data: { code, error } });
/**
 * Goes through `userCommand`, so `run` can rely on `ctx.user`; any other method gets a 404 without
 * reaching `run`.
 */
const onlyMethod = (method: string, run: (ctx: CommandContext & { user: NonNullable<CommandContext['user']> }) => CommandReply) =>
  userCommand((ctx) => (ctx.method === method ? run(ctx) : refuse(404, 'Unknown command.')));

/** The same question however it is spaced or cased. */
export const questionKey = (gamecode: string, text: string) => gamecode + ':' + text.normalize('NFC').toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * The checks run in order and the first that fails decides the code: game, missing answers,
 * length, category, then duplicate. Nothing is written until all but the last have passed, and the
 * insert itself finds the duplicate.
 */
function submitQuestion(ctx: CommandContext & { user: NonNullable<CommandContext['user']> }): CommandReply {
  const d = ctx.data;
  const gamecode = d.gamecode ?? '';
  if (gamecode !== 'quizz' && gamecode !== 'truefalse') return refuse(413, 'Sorry, this game cannot be selected.');
  const texts = gamecode === 'quizz' ? ['category', 'question', 'ansRight', 'ansWrongA', 'ansWrongB', 'ansWrongC'] : ['category', 'question'];
  // Request values are strings, so `isTrue` is compared with the words; a missing one counts as
  // unanswered, not as false.
  if (texts.some((f) => (d[f] ?? '') === '') || (gamecode === 'truefalse' && d.isTrue !== 'true' && d.isTrue !== 'false')) {
    return refuse(420, 'You must answer all the questions.');
  }
  // `extra` is optional, so it is missing from the check for empty fields and only its length
  // matters.
  if ([...texts, 'extra'].some((f) => (d[f]?.length ?? 0) > MAX_TEXT)) return refuse(404, `Texts are at most ${MAX_TEXT} characters.`);
  // the app sends the category's name in the player's language
  const category = d.category as string;
  // A stored name is either one plain string or a list with one entry per language. Both are
  // flattened into a single list, so a name in any stored language is accepted, but it must match
  // exactly, case included.
  const names = (ctx.db.prepare('SELECT name_json FROM question_categories').all() as { name_json: string }[]).flatMap((r) => {
    const n = JSON.parse(r.name_json) as LangText;
    return typeof n === 'string' ? [n] : n.map((e) => e.name);
  });
  if (!names.includes(category)) return refuse(404, 'Unknown category.');
  const answers =
    gamecode === 'quizz'
      ? { ansRight: d.ansRight, ansWrongA: d.ansWrongA, ansWrongB: d.ansWrongB, ansWrongC: d.ansWrongC }
      : { isTrue: d.isTrue, extra: d.extra ?? '' };
  // The conflict is on the key alone, whoever sent the question, so the same text with other
  // answers or another category is still a duplicate. The key begins with the game code, which
  // lets both games hold the same text. "What  IS this? " for quizz becomes "quizz:what is this?".
  const put = ctx.db.prepare(
    'INSERT INTO submitted_questions (user_id, gamecode, category, question, question_key, answers_json, created_at) VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT(question_key) DO NOTHING',
  );
  const r = put.run(ctx.user.id, gamecode, category, d.question, questionKey(gamecode, d.question as string), JSON.stringify(answers), Date.now());
  // A skipped insert reports 0 changes, which is how the duplicate shows without a separate lookup
  // beforehand.
  if (r.changes === 0) return refuse(423, 'Sorry, this question already exists.');
  return { data: { code: 200 } };
}

function sendFeedback(ctx: CommandContext & { user: NonNullable<CommandContext['user']> }): CommandReply {
  const d = ctx.data;
  // Exactly one digit from 1 to 5: "0", "6", "10" and a missing answer all fail.
  const starsOk = STARS.every((q) => /^[1-5]$/.test(d[q] ?? ''));
  const yesNoOk = YES_NO.every((q) => d[q] === 'yes' || d[q] === 'no');
  // A "no" to q5 needs q5a, while a "yes" leaves q5a free to be empty.
  const freeOk = (d.q9 ?? '') !== '' && Object.entries(EXPLAINED).every(([q, a]) => d[q] !== 'no' || (d[a] ?? '') !== '');
  if (!starsOk || !yesNoOk || !freeOk) return refuse(420, 'You must answer all the questions.');
  if (FREE.some((q) => (d[q]?.length ?? 0) > 2000)) return refuse(404, 'Texts are at most 2000 characters.');
  // Built from the known question names only, so other request fields are dropped and an optional
  // text left out is stored as ''.
  const answers = Object.fromEntries([...STARS, ...YES_NO, ...FREE].map((q) => [q, d[q] ?? '']));
  // The count and the insert share one transaction, so the limit is judged on the rows the insert
  // adds to. With 4 rows the fifth is stored; with 5 the callback returns false and writes
  // nothing.
  const kept = ctx.db.transaction(() => {
    const n = (ctx.db.prepare('SELECT count(*) AS n FROM feedback WHERE user_id = ?').get(ctx.user.id) as { n: number }).n;
    if (n >= MAX_FEEDBACKS) return false;
    ctx.db.prepare('INSERT INTO feedback (user_id, answers_json, created_at) VALUES (?, ?, ?)').run(ctx.user.id, JSON.stringify(answers), Date.now());
    return true;
  })();
  return kept ? { data: { code: 200 } } : refuse(421, 'You can fill this feedback only up to 5 times.');
}

/**
 * `kinds` is fixed when the family is built, while the categories are read from the database on
 * each request, in the order they were seeded.
 */
export function questionsFamily(kinds: readonly SubmitKind[]): CommandFamily {
  return {
    name: 'questions',
    commands: {
      submitlist: onlyMethod('GET', () => ({
        data: { code: 200, games: kinds.map((k) => ({ ...k, leaderTitleScr: '', leaderValueScr: '', submitType: k.code })) },
      })),
      categorylist: onlyMethod('GET', (ctx) => ({
        data: {
          code: 200,
          cats: (ctx.db.prepare('SELECT name_json FROM question_categories ORDER BY id').all() as { name_json: string }[]).map((r) => ({
            categoryName: JSON.parse(r.name_json) as unknown,
          })),
        },
      })),
      submitquestion: onlyMethod('POST', submitQuestion),
      feedback: onlyMethod('POST', sendFeedback),
    },
  };
}
