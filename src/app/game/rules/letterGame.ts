// The letter game of the quiz's spelled words and of the picture-guess game:
// a row of slots, one per character of the word (a space gets a slot that is
// never filled), and a pool of letters in two rows. Pure state; the scripts
// draw it. An empty slot is marked by the empty text, so that a word holding
// "?" (or any other character) can be completed.
import { isRec, type Rec } from '../../start/mainApp';

export const EMPTY = '';
const SPACE = ' ';

export interface LetterState extends Rec {
  curWord: string;
  RealCharsWS: string[];
  RealChars: string[];
  chrMatSize: number;
  randomCharList: string[];
  randomUsed: boolean[];
  usedCharList: string[];
  selLetters: number;
  isOK: boolean;
}

const LATIN = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const HEBREW = 'אבגדהוזחטיכלמנסעפצקרשתךםןףץ';

/** The row length of the pool for a word of `n` letters; it widens so that the whole word fits. */
export function poolRowLength(n: number, answerCharsPerLine?: unknown): number {
  let k = n < 3 ? 3 : n < 6 ? 4 : n < 8 ? 5 : n < 10 ? 6 : n <= 14 ? 7 : n < 16 ? 8 : 9;
  const wide = Number(answerCharsPerLine);
  if (typeof answerCharsPerLine === 'number' && wide > 0 && wide >= k) k = Math.floor(wide);
  return Math.max(k, Math.ceil(n / 2));
}

/** Random letters of the word's own script: Hebrew fillers for a Hebrew word, else "A" to "Z". */
export function fillerAlphabet(word: string): string {
  return /[\u0590-\u05ff]/.test(word) ? HEBREW : LATIN;
}

/** The state of a new word: the pool holds its letters, the extra characters, then random letters, shuffled. */
export function setUpWord(word: string, opts: { charsPerLine?: unknown; extraChars?: unknown; rand?: () => number; shuffle?: <T>(l: T[]) => T[] } = {}): LetterState {
  const rand = opts.rand ?? Math.random;
  const curWord = word.toUpperCase();
  const withSpaces = [...curWord];
  const letters = withSpaces.filter((c) => c !== SPACE);
  const k = poolRowLength(letters.length, opts.charsPerLine);
  const extra = typeof opts.extraChars === 'string' ? [...opts.extraChars.toUpperCase()] : [];
  const alphabet = [...fillerAlphabet(curWord)];
  const pool: string[] = [];
  for (let i = 0; i < 2 * k; i++) {
    if (i < letters.length) pool.push(letters[i] as string);
    else if (i - letters.length < extra.length) pool.push(extra[i - letters.length] as string);
    else pool.push(alphabet[Math.floor(rand() * alphabet.length)] as string);
  }
  const st: LetterState = { curWord, RealCharsWS: withSpaces, RealChars: letters, chrMatSize: k, randomCharList: pool, randomUsed: [], usedCharList: [], selLetters: 0, isOK: true };
  clearWords(st);
  (opts.shuffle ?? ((l) => l))(st.randomCharList);
  return st;
}

export function clearWords(st: LetterState): void {
  st.usedCharList = st.RealCharsWS.map((c) => (c === SPACE ? SPACE : EMPTY));
  st.isOK = true;
  st.selLetters = 0;
  st.randomUsed = st.randomCharList.map(() => false);
}

export function checkAllSlots(st: LetterState): boolean {
  st.isOK = st.usedCharList.every((c, i) => c !== EMPTY && c === st.RealCharsWS[i]);
  return st.isOK;
}

/** The first pool entry in use that holds the letter; -1 when none. */
export function findLetterInRandom(st: LetterState, letter: string): number {
  return st.randomCharList.findIndex((c, i) => st.randomUsed[i] && c === letter);
}

/** The first empty slot from the start of the word; -1 when every slot is filled. */
export function findFreeSlot(st: LetterState): number {
  return st.usedCharList.indexOf(EMPTY);
}

/** Gives a placed letter back to the pool; false when no pool entry holds it. */
function giveBack(st: LetterState, letter: string): boolean {
  const i = letter === EMPTY || letter === SPACE ? -1 : findLetterInRandom(st, letter);
  if (i < 0) return false;
  st.randomUsed[i] = false;
  st.selLetters = Math.max(0, st.selLetters - 1);
  return true;
}

/** A tap on pool entry `i`: "placed" or "complete" (the word is right), or "none" when nothing changed. */
export function tapPool(st: LetterState, i: number): 'none' | 'placed' | 'complete' {
  const slot = findFreeSlot(st);
  if (st.randomUsed[i] !== false || slot < 0) return 'none';
  st.usedCharList[slot] = st.randomCharList[i] as string;
  st.randomUsed[i] = true;
  st.selLetters += 1;
  checkAllSlots(st);
  return st.isOK && st.selLetters >= st.RealChars.length ? 'complete' : 'placed';
}

/** A removal on slot `i`: its letter back to the pool. */
export function removeSlot(st: LetterState, i: number): boolean {
  const c = st.usedCharList[i];
  if (c === undefined || !giveBack(st, c)) return false;
  st.usedCharList[i] = EMPTY;
  st.isOK = false;
  return true;
}

function segmentEnd(st: LetterState, from: number): number {
  let j = from;
  while (j + 1 < st.usedCharList.length && st.RealCharsWS[j + 1] !== SPACE) j++;
  return j;
}

const isSpaceAt = (st: LetterState, i: number) => st.RealCharsWS[i] === SPACE;

/**
 * An event on slot `i` ("swipeleft", "swiperight", anything else a removal);
 * swipes count only with `swipes` on. True when something changed.
 */
export function slotEvent(st: LetterState, i: number, eventType: string, swipes: boolean): boolean {
  const u = st.usedCharList;
  if (swipes && eventType === 'swipeleft' && i > 0 && !isSpaceAt(st, i) && !isSpaceAt(st, i - 1)) {
    giveBack(st, u[i - 1] as string);
    const end = segmentEnd(st, i - 1);
    for (let j = i - 1; j < end; j++) u[j] = u[j + 1] as string;
    u[end] = EMPTY;
    st.isOK = false;
    return true;
  }
  if (swipes && eventType === 'swiperight') {
    if (i >= u.length - 1 || isSpaceAt(st, i) || isSpaceAt(st, i + 1)) return false;
    const end = segmentEnd(st, i);
    const out = u[end] as string;
    for (let j = end; j > i; j--) u[j] = u[j - 1] as string;
    u[i] = EMPTY;
    if (out !== EMPTY) giveBack(st, out);
    st.isOK = false;
    return true;
  }
  return removeSlot(st, i);
}

/** A skipped or missed word: nothing more is taken and the slots show the reveal. */
export function missWord(st: LetterState): void {
  st.isOK = false;
  st.selLetters = st.RealChars.length;
}

export interface SlotLook {
  index: number;
  char: string;
  stateClass: string;
  isEmpty: boolean;
}

/** What each slot that is not a space shows; with `reveal` the word's characters and the reveal's classes. */
export function slotLooks(st: LetterState, reveal = false): SlotLook[] {
  const n = st.RealChars.length;
  const state = st.selLetters < n ? 'matrix-box-bk-lmt-blue' : st.isOK ? 'matrix-box-bk-green' : 'matrix-box-bk-red';
  const out: SlotLook[] = [];
  st.RealCharsWS.forEach((c, i) => {
    if (c === SPACE) return;
    const placed = st.usedCharList[i] ?? EMPTY;
    const char = reveal ? c : placed;
    const cls = reveal ? (placed === c ? 'matrix-box-bk-toggle' : 'matrix-box-bk-red') : state;
    out.push({ index: i, char, stateClass: cls, isEmpty: char === EMPTY });
  });
  return out;
}

/** A colour override: a whole inline style when it holds ";", else a background colour. */
export function overrideStyle(v: unknown): string {
  if (typeof v !== 'string' || v === '') return '';
  return v.includes(';') ? v : 'background-color:' + v;
}

/** The override for a slot's look (blue while open or empty, then green, red or the reveal's light colour). */
export function slotOverride(look: SlotLook, colours: Rec): string {
  if (!isRec(colours)) return '';
  if (look.stateClass === 'matrix-box-bk-lmt-blue' || look.isEmpty) return overrideStyle(colours.colorAnswerBlue);
  const key = { 'matrix-box-bk-green': 'colorAnswerGreen', 'matrix-box-bk-red': 'colorAnswerRed', 'matrix-box-bk-toggle': 'colorAnswerWhite' }[look.stateClass];
  return key ? overrideStyle(colours[key]) : '';
}

/** Mirrors a row of boxes so that a right-to-left word runs from the right. */
export function mirrorArea(area: HTMLElement | null): void {
  if (!area) return;
  for (const el of area.querySelectorAll<HTMLElement>('.matrix-box')) {
    const { left, right, width } = el.style;
    if (right) {
      el.style.left = right;
      el.style.right = left;
    } else if (left.endsWith('%') && width.endsWith('%')) {
      el.style.left = 100 - parseFloat(left) - parseFloat(width) + '%';
    }
  }
}
