// Rules of the circles game: the layout of a round (colour groups, bomb, lucky
// circle, cells, sizes) and the judging of taps.
import { isRec, type Rec } from '../../start/mainApp';

/**
 * Holds the rules of a circles round as functions without page access. The readers turn loose
 * settings into complete objects; layoutRound uses the lucky types to build the circle list,
 * circleSize measures a circle against its neighbours in that list, and judgeTap plays on it.
 * judgeTap changes both the circles and the caller's TapState, so a round needs a fresh pair.
 * Groups are the numbers 0 to 2, taken from a circle's index in the list and not from its cell.
 */
export const COLS = 5;
export const ROWS = 8;
export const CELLS = COLS * ROWS;
export const START_CIRCLES = 8;

/**
 * Must return values from 0 up to but not including 1, like Math.random; a 1 would give a row or
 * column off the board.
 */
export type Rand = () => number;

export interface LuckyType {
  typeId: string;
  /**
   * Position in the list as configured, dropped entries included, so it can still be used to look
   * up the original entry.
   */
  index: number;
  minRound: number;
  randMax: number;
  /**
   * Draws below this number miss. With randMax 10 and randHit 7 only 7, 8 and 9 hit, so a higher
   * value makes luck rarer.
   */
  randHit: number;
  iconInit: string;
  colorInit: string;
  iconClick: string;
  colorClick: string;
}

export interface Circle {
  circlePosY: number;
  circlePosX: number;
  color: number;
  isBomb: boolean;
  isLuck: boolean;
  luckInfo: string | null;
  luckIndex: number;
  /**
   * Set for accepted taps only; a wrong tap or the bomb leaves it false.
   */
  isClicked: boolean;
  cicleRealCode: string;
}

/**
 * Zero counts as missing, but false does not.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

export function readLuckyTypes(list: unknown): LuckyType[] {
  if (!Array.isArray(list)) return [];
  const out: LuckyType[] = [];
  list.forEach((t: unknown, index) => {
    if (!isRec(t) || !given(t.typeId)) return;
    // Numeric strings are accepted; missing, zero or non-finite values take the default d.
    const n = (v: unknown, d: number) => (given(v) && Number.isFinite(Number(v)) ? Number(v) : d);
    // Worked out before the push because iconClick falls back to it.
    const iconInit = typeof t.iconInit === 'string' && t.iconInit ? t.iconInit : 'fa-gift';
    out.push({
      typeId: String(t.typeId),
      index,
      // a type without a first round never takes part
      minRound: t.minRound === undefined || t.minRound === null || t.minRound === '' ? Infinity : Number(t.minRound),
      randMax: n(t.randMax, 10),
      randHit: n(t.randHit, 7),
      iconInit,
      colorInit: typeof t.colorInit === 'string' && t.colorInit ? t.colorInit : '#000000',
      iconClick: typeof t.iconClick === 'string' && t.iconClick ? t.iconClick : iconInit,
      colorClick: typeof t.colorClick === 'string' && t.colorClick ? t.colorClick : '#ffffff',
    });
  });
  return out;
}

/** After a won round of n circles: the next one would not fit the board, so the game ends won. */
export const boardIsFull = (n: number) => n + 1 > CELLS;

/**
 * Round 0 is excluded by hand, since 0 % 4 is 0 as well; bombs come in rounds 4, 8, 12 and so on.
 */
export const hasBomb = (round: number) => round > 0 && round % 4 === 0;
export const isSpecial = (round: number) => round > 0 && round % 13 === 0;

/**
 * Splits indexes by two lower bounds: n = 10 gives 3 and 6, so groups of 3, 3 and 4. In a special
 * round the bound 64 lies beyond the 40 cells, so group 2 stays empty.
 */
export function groupOf(i: number, n: number, special = false): number {
  const b1 = special ? 3 : Math.floor(n / 3);
  const b2 = special ? 64 : Math.floor((n * 2) / 3);
  return i >= b2 ? 2 : i >= b1 ? 1 : 0;
}

/** Lays out n circles of a round; colours by group through realColor. */
export function layoutRound(n: number, round: number, types: LuckyType[], realColor: (g: number) => string, rand: Rand = Math.random): Circle[] {
  // The cap is what lets the cell search below end: with more circles than cells it would loop
  // forever.
  const count = Math.min(n, CELLS);
  // -1 stands for no bomb and matches no index in the loop below.
  let bomb = hasBomb(round) ? Math.floor(rand() * count) : -1;
  let luck = -1;
  let luckType: LuckyType | null = null;
  for (const t of types) {
    // The round is tested first, so a type that is not yet due uses up no random number.
    if (t.minRound > round || Math.floor(rand() * t.randMax) < t.randHit) continue;
    const pick = Math.floor(rand() * count);
    // A rejected pick is not drawn again; the chance passes to the next type in the list.
    if (pick === bomb || (bomb >= 0 && groupOf(pick, count) === groupOf(bomb, count))) continue;
    luck = pick;
    luckType = t;
    // The first type to hit takes the round's only lucky place, so list order gives earlier types
    // precedence.
    break;
  }
  const special = isSpecial(round);
  // Indexes 0 to 2 are exactly group 0 in a special round, so the bomb sits in the small group.
  // This replaces a bomb drawn above.
  if (special) bomb = Math.floor(rand() * 3);
  const taken = new Set<number>();
  const out: Circle[] = [];
  for (let i = 0; i < count; i++) {
    let cell: number;
    // Draws again until the cell is free. Cell 17 later splits into row 3 and column 2.
    do cell = Math.floor(rand() * ROWS) * COLS + Math.floor(rand() * COLS);
    while (taken.has(cell));
    taken.add(cell);
    const color = groupOf(i, count, special);
    out.push({
      circlePosY: Math.floor(cell / COLS),
      circlePosX: cell % COLS,
      color,
      isBomb: i === bomb,
      isLuck: i === luck,
      luckInfo: i === luck && luckType ? luckType.typeId : null,
      luckIndex: i === luck && luckType ? luckType.index : -1,
      isClicked: false,
      cicleRealCode: realColor(color),
    });
  }
  return out;
}

/** A circle's size in px by its free neighbours, and its text-size class. */
export function circleSize(c: Circle, all: Circle[], s: number, rand: Rand = Math.random): { size: number; font: string } {
  // Looks at positions only, so circles already tapped still count as neighbours.
  const at = (y: number, x: number) => all.some((o) => o.circlePosY === y && o.circlePosX === x);
  const y = c.circlePosY;
  const x = c.circlePosX;
  let size = Math.floor(s * (0.7 + rand() * 0.2));
  // Only circles off the border with four free sides may grow; the others stay below 0.9 of s, so
  // they do not run into a neighbour.
  if (y >= 1 && y <= ROWS - 2 && x >= 1 && x <= COLS - 2 && !at(y - 1, x) && !at(y + 1, x) && !at(y, x - 1) && !at(y, x + 1)) {
    size = Math.floor(s * (0.9 + rand() * 0.3));
    // Free corners as well allow up to 1.7 times s. The number of random draws therefore varies
    // from one to three per circle.
    if (!at(y - 1, x - 1) && !at(y - 1, x + 1) && !at(y + 1, x - 1) && !at(y + 1, x + 1)) size = Math.floor(s * (1.2 + rand() * 0.5));
  }
  const font = size < Math.floor(0.7 * s) ? 'font-xm' : size >= s ? 'font-xl' : 'font-lg';
  return { size, font };
}

/**
 * Owned by the caller and starts with both fields at -1, meaning no colour picked and no wrong tap
 * yet.
 */
export interface TapState {
  picked: number;
  firstBad: number;
}

export type TapOutcome = 'ignore' | 'pick' | 'right' | 'won' | 'forgiven' | 'bomb' | 'lost';

/**
 * Judges a tap on circle i and updates the circles and the tap state. The bomb
 * is left out of the win test, so a round whose picked colour holds the bomb can
 * still be won.
 */
export function judgeTap(circles: Circle[], i: number, st: TapState): TapOutcome {
  const c = circles[i];
  if (!c || c.isClicked) return 'ignore';
  // Tested before the colour is picked, so the bomb ends the round even as the first tap.
  if (c.isBomb) return 'bomb';
  if (st.picked < 0) {
    st.picked = c.color;
    c.isClicked = true;
    // A first tap can win at once when the bomb is the group's only other circle.
    return isWon(circles, st.picked) ? 'won' : 'pick';
  }
  // The wrong circle stays unclicked and firstBad is never cleared here, so a second wrong tap
  // loses, on the same circle or another.
  if (c.color !== st.picked) {
    if (st.firstBad < 0) {
      st.firstBad = i;
      return 'forgiven';
    }
    return 'lost';
  }
  c.isClicked = true;
  return isWon(circles, st.picked) ? 'won' : 'right';
}

/**
 * Must run after the tapped circle is marked, or the last one would still count as open.
 */
function isWon(circles: Circle[], group: number): boolean {
  return !circles.some((c) => c.color === group && !c.isClicked && !c.isBomb);
}

export interface CirclesSettings {
  nonChallengeDelta: number;
  backButtonColor: string;
  background: string;
  backCss: Rec | null;
  backCurRoundNum: string;
  backGreyColor: string;
  timerColor: string;
  colors: [string, string, string];
}

export function readCirclesSettings(extra: unknown): CirclesSettings {
  const e: Rec = isRec(extra) ? extra : {};
  const t = (v: unknown, d: string) => (typeof v === 'string' && v ? v : d);
  // A missing value becomes NaN and ends as 50, as do zero and negatives; '30' gives 30.
  const delta = Number(e.nonChallengeDelta);
  return {
    nonChallengeDelta: Number.isFinite(delta) && delta > 0 ? delta : 50,
    backButtonColor: t(e.backButtonColor, '#9a9a9a'),
    background: t(e.background, 'rgba(37,37,37,1)'),
    backCss: isRec(e.backCss) ? e.backCss : null,
    backCurRoundNum: t(e.backCurRoundNum, ''),
    backGreyColor: t(e.backGreyColor, '#888888'),
    timerColor: t(e.timerColor, '#ffffff'),
    colors: [t(e.colorA, 'rgb(135,60,175)'), t(e.colorB, 'rgb(245,215,110)'), t(e.colorC, 'rgb(46,204,113)')],
  };
}
