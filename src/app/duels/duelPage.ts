// The duel page's data from a challenge record: the round rows, the score with
// its double last round, the summary with its XP, the turn colour and the theme.
// Texts that come from the server or the players are escaped here; result
// displays made by a game's script are sanitised.
import { isRec, str, textOf, type Rec } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';
import { sanitizeHtml } from '../util/sanitize';

export const DEFAULT_TURN_COLOR = '#873caf';
export const PLACEHOLDER_ICON = 'images/game-icon/leaderboard/placeholder.svg';
export const SURVIVOR_BONUS = 50;

export interface PageDeps {
  /** The app's language code. */
  lang: string;
  texts: Rec;
  /** Runs a script-language text over a record (its markup is sanitised here). */
  script(scr: string, data: string): string;
  gameIcon(rec: Rec, variant: string): string;
  extraIcon(rec: Rec, key: string): string | null;
}

export interface Score {
  mine: number;
  theirs: number;
}

/** Who won a round from its `winClient`: "B" both, "L" the low user, anything else the high user. */
export function roundWinners(winClient: unknown, isLow: boolean): { me: boolean; other: boolean } {
  if (winClient === 'B') return { me: true, other: true };
  const lowWon = winClient === 'L';
  return { me: lowWon === isLow, other: lowWon !== isLow };
}

/** The round points of a won round: 2 for the last round of the duel, else 1. */
export function roundPoints(index: number, gamesCount: number): number {
  return index + 1 === gamesCount ? 2 : 1;
}

/** Winner bonus of an ended duel by round-point sums. */
export function winBonus(score: Score): number {
  return score.mine > score.theirs ? 100 : score.mine === score.theirs ? 25 : 0;
}

export function turnColor(rec: Rec, event: Rec | null): string {
  if (str(rec.colYourTurn)) return str(rec.colYourTurn);
  if (event && str(event.colYourTurn)) return str(event.colYourTurn);
  return DEFAULT_TURN_COLOR;
}

function nameIn(list: unknown, lang: string): string {
  if (!Array.isArray(list)) return '';
  const e = list.find((x) => isRec(x) && x.langCode === lang);
  return isRec(e) ? textOf(e.gameName) : '';
}

function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0;
}

function iconFields(rec: Rec, serverSelect: boolean, color: string, deps: PageDeps): Rec {
  const variant = serverSelect ? 'active' : 'white';
  return {
    gameIcon: deps.gameIcon(rec, variant),
    gameIconFont: deps.extraIcon(rec, variant + 'FontIcon'),
    yourTurnColor: serverSelect ? color : null,
  };
}

function resultDisplay(scr: unknown, status: unknown, deps: PageDeps): string | null {
  if (typeof scr !== 'string' || scr === '' || scr === '***') return null;
  const out = deps.script(scr, typeof status === 'string' && status !== '' ? status : '{}');
  return out ? sanitizeHtml(out) : null;
}

function marker(text: unknown, color: string, mine: boolean): string {
  return `<span class="chl-turn${mine ? ' chl-my-turn' : ''}" style="color:${escapeHtml(color)}">${escapeHtml(text)}</span>`;
}

export interface DuelPage {
  rows: Rec[];
  score: Score;
  /** Sum of my game scores over the finished rounds. */
  matchScore: number;
  summarySlots: Rec;
}

/** The round rows of a record, with the duel's score. */
export function buildRows(rec: Rec, color: string, deps: PageDeps): DuelPage {
  const t = deps.texts;
  const isLow = rec.isLow === true;
  const gamesCount = Math.max(0, Math.floor(num(rec.gamesCount)));
  const finished = Array.isArray(rec.finishedGames) ? rec.finishedGames.filter(isRec) : [];
  const rows: Rec[] = [];
  const score: Score = { mine: 0, theirs: 0 };
  let matchScore = 0;
  const slots: Rec = {};
  finished.forEach((r, i) => {
    const win = roundWinners(r.winClient, isLow);
    const p = roundPoints(i, gamesCount);
    if (win.me) score.mine += p;
    if (win.other) score.theirs += p;
    const mine = num(isLow ? r.pointsLow : r.pointsHigh);
    matchScore += mine;
    const shownA = resultDisplay(r.gameBoardScr, isLow ? r.finishStatusLow : r.finishStatusHigh, deps);
    const shownB = resultDisplay(r.gameBoardScr, isLow ? r.finishStatusHigh : r.finishStatusLow, deps);
    const name = nameIn(r.gameName, deps.lang);
    const slot = i === 0 ? 'A' : i === 1 ? 'B' : 'C';
    slots['game' + slot + 'name'] = name;
    slots['game' + slot + 'xp'] = mine;
    rows.push({
      rowIndex: i,
      rowNumber: i + 1,
      isEmpty: false,
      msgRound: t.msgRound,
      youWin: escapeHtml(win.me ? String(p) : '0'),
      otherWin: escapeHtml(win.other ? String(p) : '0'),
      extraA: shownA || shownB ? shownA : null,
      extraB: shownA || shownB ? shownB : null,
      ...iconFields(r, r.serverSelect === true, color, deps),
    });
  });
  const cur = isRec(rec.curGame) ? rec.curGame : null;
  const curNamed = cur !== null && str(cur.gamesId) !== '' && cur.gamesId !== '***';
  if (cur && curNamed && rows.length < Math.max(gamesCount, rows.length + 1)) {
    const mineTurn = rec.youSelect === true || rec.youPlay === true;
    const theirTurn = cur.isWait === true || cur.serverSelect === true;
    const otherText = rec.isNotRealApproved ? t.msgOtherTurn : t.msgNeedApprove;
    rows.push({
      rowIndex: rows.length,
      rowNumber: rows.length + 1,
      isEmpty: false,
      isCurrent: true,
      msgRound: t.msgRound,
      youWin: mineTurn ? marker(t.msgYourTurn, color, true) : '-',
      // both markers may show: the opponent can still be playing the round that waits for me
      otherWin: theirTurn ? marker(otherText, color, false) : '-',
      extraA: cur.points !== undefined && cur.points !== null ? resultDisplay(cur.gameBoardScr, cur.finishStatus, deps) : null,
      extraB: null,
      ...iconFields(cur, cur.serverSelect === true, color, deps),
    });
  }
  const waitFirst = cur !== null && !curNamed && (cur.isWait === true || cur.serverSelect === true);
  let first = true;
  while (rows.length < gamesCount) {
    const i = rows.length;
    const mine = first && rec.youSelect === true;
    const theirs = first && !mine && waitFirst;
    rows.push({
      rowIndex: i,
      rowNumber: i + 1,
      isEmpty: !(mine || theirs),
      isCurrent: mine || theirs,
      msgRound: t.msgRound,
      youWin: mine ? marker(t.msgYourTurn, color, true) : '-',
      otherWin: theirs ? marker(t.msgOtherTurn, color, false) : '-',
      extraA: null,
      extraB: null,
      gameIcon: PLACEHOLDER_ICON,
      gameIconFont: null,
      yourTurnColor: null,
    });
    first = false;
  }
  return { rows, score, matchScore, summarySlots: slots };
}

/** The summary fields of an ended duel. */
export function summaryOf(page: DuelPage): Rec {
  const bonus = winBonus(page.score);
  return {
    summaryOn: true,
    winBonus: String(bonus),
    totalScore: page.matchScore + SURVIVOR_BONUS + bonus,
    gameAname: '',
    gameAxp: 0,
    gameBname: '',
    gameBxp: 0,
    gameCname: '',
    gameCxp: 0,
    ...page.summarySlots,
  };
}

const THEME: readonly [page: string, event: string | null, record: string | null][] = [
  ['eventColor4', 'colorChallenge1', null],
  ['backOpacity', 'backOpacity', 'backOpacity'],
  ['colChlHeader', 'colChlHeader', 'colChlHeader'],
  ['colAvatarBorder', 'avatarBorder', 'colAvatarBorder'],
  ['colCurScore', 'colCurScore', 'colCurScore'],
  ['colRow', 'colRow', 'colRow'],
  ['colChlButton', 'colChlButton', 'colChlButton'],
  ['colChlButtonShadow', 'colChlButtonShadow', 'colChlButtonShadow'],
  ['colSectionHead', 'colSectionHead', 'colSectionHead'],
  ['nonActiveIconImg', 'nonActiveIconImg', null],
  ['navBackColor', 'colorChallenge1', 'backNavColor'],
  ['navIconsColor', 'navIconsColor', 'navIconsColor'],
];

/** A colour or opacity that is safe inside a style attribute. */
export function safeStyleValue(v: unknown): string | null {
  const s = textOf(v).trim();
  return /^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{3,20}|(rgb|rgba|hsl|hsla)\([0-9.,%\s]+\)|[0-9.]+)$/.test(s) ? s : null;
}

/** The theme of the page: the event's fields first, then the record's where it has them. */
export function themeOf(rec: Rec, event: Rec | null, picture: (avatar: string) => string): Rec {
  const out: Rec = {};
  for (const [page, ev, own] of THEME) {
    const fromEvent = event && ev ? event[ev] : undefined;
    const fromRec = own ? rec[own] : undefined;
    const v = fromRec !== undefined && fromRec !== '' ? fromRec : fromEvent;
    if (page === 'nonActiveIconImg') {
      if (typeof v === 'string' && v && v !== '***') out[page] = v;
      continue;
    }
    const safe = safeStyleValue(v);
    if (safe !== null) out[page] = safe;
  }
  const backs = [rec.backImg, event?.backgroundChallenge, event?.backgroundDef];
  const back = backs.find((b) => typeof b === 'string' && b !== '' && b !== '***');
  if (typeof back === 'string') out.backImg = picture(back);
  return out;
}
