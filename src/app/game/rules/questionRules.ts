// Rules of the question game: which answer is right, which buttons turn green or
// red, the points of a round, the bonus of a game, the answer-page time and the
// looks a round takes from itself or from the game's settings.
import { isRec, type Rec } from '../../start/mainApp';

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The number of answers the round really has (answer1 to answer4 present). */
export function answerCount(round: Rec): number {
  let n = 0;
  for (let i = 1; i <= 4; i++) if (present(round['answer' + i])) n = i;
  return Math.max(n, 2);
}

export function rightId(round: Rec): number {
  const r = parseInt(String(round.rid ?? ''), 10);
  return Number.isFinite(r) ? r : 0;
}

export interface Judgement {
  right: boolean;
  green: number[];
  red: number[];
}

/**
 * Judges button 1–4 (−1: the time ran out). Rounds of three or four answers take
 * `rid`; two-answer rounds take `istrue` or `rid` 1 for the first button.
 */
export function judgeAnswer(round: Rec, button: number): Judgement {
  if (answerCount(round) > 2) {
    const rid = rightId(round);
    if (button === rid) return { right: true, green: [button], red: [] };
    return { right: false, green: rid >= 1 && rid <= 4 ? [rid] : [], red: button > 0 ? [button] : [] };
  }
  const firstRight = given(round.istrue) || rightId(round) === 1;
  if (button === 1) return firstRight ? { right: true, green: [1], red: [] } : { right: false, green: [2], red: [1] };
  if (button === 2) return firstRight ? { right: false, green: [1], red: [2] } : { right: true, green: [2], red: [] };
  return { right: false, green: [], red: [] };
}

/** Points of an answered round; information rounds give none. */
export function roundPoints(round: Rec, right: boolean, pointRounds: number): number {
  if (!right || given(round.infoRound) || pointRounds <= 0) return 0;
  return Math.floor(150 / pointRounds);
}

/** Bonus types from the right answers of the point rounds. */
export function questionBonus(rightPointAnswers: number, pointRounds: number): string | null {
  if (pointRounds <= 0) return null;
  if (rightPointAnswers === pointRounds) return 'perfect:nowrong';
  if (rightPointAnswers > pointRounds / 2) return 'good';
  return null;
}

const timeOf = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : parseFloat(String(v ?? ''));
  return Number.isFinite(n) && n > 0 ? n : null;
};

/** Answer-page time in ms. */
export function answerTime(round: Rec, game: Rec, right: boolean): number {
  const key = right ? 'answerTimeR' : 'answerTimeW';
  return timeOf(round[key]) ?? timeOf(game[key]) ?? timeOf(round.answerTime) ?? timeOf(game.answerTime) ?? 2000;
}

/** Question time in ticks of 100 ms. */
export function questionTime(round: Rec, game: Rec): number {
  return timeOf(round.roundTime) ?? timeOf(game.roundTime) ?? 80;
}

const pick = (round: Rec, game: Rec, key: string): unknown => (present(round[key]) ? round[key] : game[key]);

/** The looks of a round: its own values, else the game's. */
export function roundLooks(round: Rec, game: Rec): Rec {
  const q = pick(round, game, 'bgColorQuestion');
  let ans: unknown = present(round.bgColorQAnswer) ? round.bgColorQAnswer : present(game.bgColorQAnswer) ? game.bgColorQAnswer : q;
  if (given(round.bgColorQAnswerNo) || (given(game.bgColorQAnswerNo) && round.bgColorQAnswerNo !== false)) ans = '';
  return {
    btnImageNotFullSize: typeof round.btnImageNotFullSize === 'boolean' ? round.btnImageNotFullSize : game.btnImageNotFullSize,
    bgColorQuestion: q,
    bgColorQAnswer: ans,
    bgColorQuestionB: present(round.bgColorQuestionB) ? round.bgColorQuestionB : present(q) ? q : game.bgColorQuestionB,
    progressBarColor: pick(round, game, 'progressBarColor'),
    styleSeparator: pick(round, game, 'styleSeparator'),
  };
}

/** Navigation-bar and background values of the question page or (answer true) the answer page. */
export function pageLooks(round: Rec, game: Rec, gameColor: unknown, answer: boolean): Rec {
  const first = (...vals: unknown[]) => vals.find(present);
  const a = answer ? 'A' : '';
  const nav = (k: string) => (answer ? first(round[k + 'A'], game[k + 'A'], round[k], game[k]) : first(round[k], game[k]));
  const gameBack = given(game.setBackColor) ? gameColor : game.backColor;
  const back = (k: string, g: unknown) => (answer ? first(round[k + a], round[k], g) : first(round[k], g));
  let img = back('backImg', answer ? first(game.backImgA, game.backImg) : game.backImg);
  if (typeof img === 'string' && img && !img.startsWith('http')) img = 'images/bg/' + img + '.png';
  return {
    navBackColor: nav('navBackColor'),
    navIconsColor: nav('navIconsColor'),
    backColor: back('backColor', gameBack),
    backImg: img,
    backOpacity: back('backOpacity', answer ? first(game.backOpacityA, game.backOpacity) : game.backOpacity),
  };
}

// handler fields of a panel record: a round's popup only shows, it names no operation
const HANDLER = /onclick|onsafeclick|onexecuteaction|onexecintcode|safeclickdata|action/i;

/** The round's popup without its handler and action fields; null when there is none. */
export function safePopup(popup: unknown): Rec | null {
  let rec: unknown = popup;
  if (typeof popup === 'string') {
    try {
      rec = JSON.parse(popup);
    } catch {
      rec = { message: popup };
    }
  }
  if (!isRec(rec)) return null;
  const out: Rec = {};
  for (const [k, v] of Object.entries(rec)) if (!HANDLER.test(k)) out[k] = v;
  return out;
}
