// duels/: the duels' table, moves, games, records, notices and seeded opponents.
// The moves of a duel: create, approve, offer and re-spin, choice, turn start,
// result, decline or cancel. Each move checks the duel's state first and
// answers a refusal code without changing anything when the move does not fit;
// callers run a move inside one transaction. Coins are taken only here, from the
// server's own prices.
import { stmt } from '../store/statements';
import { addCoins, coinBalance, spendCoins } from '../store/accountData';
import type { Db } from '../store/db';
import { GAME_OPTIONS, duelCoins, MAX_POINTS, SPIN_PRICES, drawFrom, drawOffer, duelGame, isLockedFor, offerEntry, promoProductOf, roundRecord, type SpinKind } from './duelGames';
import {
  addRound,
  chooserOf,
  createDuel,
  currentDuel,
  deleteDuel,
  duelScore,
  endedDuel,
  firstPlayerOf,
  isLastRound,
  markStarted,
  openDuel,
  openDuelCount,
  pointsOf,
  recordResult,
  roundsOf,
  setRoundWinner,
  startedBy,
  toPlay,
  updateDuel,
  winnerOf,
  MAX_OPEN_DUELS,
  TURN_TIMEOUT_MS,
  type Duel,
  type Round,
} from './duelStore';
import { jsonRecord, type Rec } from '../http/protocol';
import type { Account } from '../store/sessions';
import { advanceAchievement, type Advance } from '../commands/achievements';
import { EVENT_DUEL_ACHIEVEMENTS } from '../content/demoContent';
import { isBlockedEither } from '../commands/groups';
import { userLanguage } from '../commands/profile';
import { recordGameResult } from '../commands/boards';

export const REFUSALS: Record<number, string> = {
  405: 'You are already in a challenge with this player.',
  406: 'You are in too many challenges.',
  407: 'You are not in a challenge with this player.',
  408: 'This is not your turn to select a game.',
  409: 'You already played this round.',
  410: 'Timeout for your turn.',
  442: 'You are not part of this event.',
  451: 'The other player is not part of the event.',
  413: 'Sorry, this game cannot be selected.',
  416: "You can't challenge this user.",
  432: "You don't have enough coins.",
  444: 'Invalid or unknown event.',
  450: "You can't challenge anyone at this time.",
  456: "You don't have this item.",
};

export function refuse(code: number, extra: Rec = {}): Rec {
  return { code, error: REFUSALS[code] ?? 'Oops, something went wrong. Try again!', ...extra };
}

export const SYSTEM_USER = { userName: '***', userType: 'local' } as const;

export function isSystem(a: Pick<Account, 'userName' | 'userType'>): boolean {
  return a.userName === SYSTEM_USER.userName && a.userType === SYSTEM_USER.userType;
}

export const MAX_GAME_XP = 150;

/** A result's total points as the app sends them: a decimal number. */
export const RESULT_CODE = /^-?\d+(\.\d+)?(e[+-]?\d+)?$/i;
const SPIN_CODE = /^\*\*\*(quiz|skill|brain|spin)$/;

/** Why a duel within an event cannot be: 444 no such event, 442 I am not in it, 451 the other is not; null when it can. */
export function eventRefusal(db: Db, eventId: string, me: number, other: number | null): number | null {
  if (!stmt(db, 'SELECT 1 FROM events WHERE id = ?').get(eventId)) return 444;
  const member = stmt(db, 'SELECT 1 FROM event_members WHERE event_id = ? AND user_id = ?');
  if (!member.get(eventId, me)) return 442;
  if (other !== null && !member.get(eventId, other)) return 451;
  return null;
}

/** The games of an event: those whose pay codes name it or its series ("EVENT.quizcup*" for quizcup26), as the app lists them. */
function eventGameCodes(db: Db, eventId: string): string[] {
  const stem = eventId.replace(/[0-9]+$/, '');
  const names = ['EVENT.' + eventId, ...(stem.length < eventId.length ? ['EVENT.' + stem + '*'] : [])];
  const rows = stmt(db, 'SELECT code, record_json FROM event_games ORDER BY sort').all() as { code: string; record_json: string }[];
  return rows
    .filter((r) => {
      const codes = jsonRecord(r.record_json)?.payCodes;
      return Array.isArray(codes) && names.some((n) => codes.includes(n));
    })
    .map((r) => r.code);
}

/** The selector shows two games or four: fewer event games than this make no offer of their own. */
const MIN_OFFER = 2;

/**
 * Games for the duel's offer: an event's duel draws from the event's games of
 * that kind, without `avoid` while enough others exist; a duel of no event, or
 * of an event with fewer than `need` such games, from all games.
 */
function offerFor(db: Db, d: Duel, kind: SpinKind, avoid: readonly string[], rnd: () => number, noPromo = false, need = MIN_OFFER): string[] {
  const pool = (d.eventId ? eventGameCodes(db, d.eventId) : []).filter((c) => {
    const g = duelGame(db, c);
    return g !== null && (kind === 'spin' || g.gameMajorType === kind) && !(noPromo && promoProductOf(db, c));
  });
  return pool.length < need ? drawOffer(db, kind, avoid, rnd, noPromo) : drawFrom(pool, avoid, rnd);
}

export function createMove(db: Db, me: Account, other: Account, eventId: string | null, disabled: boolean): Rec {
  if (disabled) return refuse(450);
  const notInEvent = eventId ? eventRefusal(db, eventId, me.id, other.id) : null;
  if (notInEvent !== null) return refuse(notInEvent);
  if (other.id === me.id || isBlockedEither(db, me.id, other.id)) return refuse(416);
  if (openDuel(db, me.id, other.id)) return refuse(405);
  if (openDuelCount(db, me.id) >= MAX_OPEN_DUELS) return refuse(406);
  createDuel(db, me.id, other.id, eventId, isSystem(other));
  return { code: 200, isShowPopup: !isSystem(other), otherAvatar: other.avatar, ...(eventId ? { lteventId: eventId } : {}) };
}

export function deleteMove(db: Db, me: Account, other: Account): Rec {
  const d = openDuel(db, me.id, other.id);
  if (!d) return refuse(407);
  // a duel under way stays: leaving it would let the one behind escape a loss
  if (d.state === 'running') return refuse(407);
  deleteDuel(db, d.id);
  return { code: 200 };
}

export interface PutFields {
  gameCode?: string;
  gameOptions?: string;
  gameSpecialVal?: string;
}

export interface MoveOptions {
  now?: number;
  rnd?: () => number;
  /** The hour of the day at a time; the server's local hour when absent. */
  localHour?: (ms: number) => number;
}

/** Results sent before this hour of the night count for the night owl. */
const NIGHT_OWL_UNTIL_HOUR = 5;
/** The game whose rounds count towards the "Quiz fan" achievement. */
const QUIZ_GAME = 'quiz';

const serverHour = (ms: number) => new Date(ms).getHours();

/** `challenge` PUT in all its forms, told apart by the duel's state and `gameCode`. */
export function putMove(db: Db, me: Account, other: Account, f: PutFields, opts: MoveOptions = {}): Rec {
  const now = opts.now ?? Date.now();
  const rnd = opts.rnd ?? Math.random;
  const code = f.gameCode;
  const open = openDuel(db, me.id, other.id);
  if (!open) {
    // after the end: the play button of the summary, and a late second upload
    const last = endedDuel(db, me.id, other.id, null);
    if (last && (code === undefined || code === '')) return { code: 200 };
    // the last round's result sent again
    if (last && code !== undefined && RESULT_CODE.test(code)) return refuse(409);
    return refuse(407);
  }
  let d = open;
  const rounds = roundsOf(db, d.id);
  const round = rounds.find((r) => r.roundNo === d.curRound);

  if (d.state !== 'approve' && isMyTurn(d, round, me.id) && now - d.updatedAt > TURN_TIMEOUT_MS) {
    endDuel(db, d, me.id === d.lowId ? 'H' : 'L', now);
    return refuse(410);
  }

  if (code === '***') {
    if (d.state === 'running' && d.creatorId !== me.id) return { code: 200 };
    if (d.state !== 'approve' || d.creatorId === me.id) return refuse(407);
    updateDuel(db, d, { state: 'running' }, now);
    return { code: 200 };
  }
  if (d.state === 'approve') return refuse(d.creatorId === me.id ? 409 : 407);

  const spin = code ? SPIN_CODE.exec(code) : null;
  if (spin) return respin(db, d, round, rounds, me, spin[1] as SpinKind, rnd, now);
  if (code !== undefined && code !== '' && RESULT_CODE.test(code)) return result(db, d, round, rounds, me, f, now, opts.localHour ?? serverHour);
  if (code !== undefined && code !== '') return choose(db, d, round, me, code, f.gameOptions, rnd, now);

  // the pair only: an offer to the chooser, the turn's game record to the player
  if (!round) {
    if (chooserOf(d, d.curRound) !== me.id) return refuse(408);
    if (!d.offer.length) d = updateDuel(db, d, { offer: offerFor(db, d, 'spin', usedGames(rounds), rnd) }, d.updatedAt);
    return { code: 200, games: offerOf(db, d.offer, me), selSpin: { ...SPIN_PRICES }, vmoney: coinBalance(db, me.id) };
  }
  const next = toPlay(d, round);
  if (next === me.id) {
    if (!round.turn.gameId) return refuse(413);
    const who = round.chooserId === null ? 'S' : round.chooserId === me.id ? 'Y' : 'O';
    // the game's code travels as `gameId`: `code` of a reply is its reply code
    const { code: _game, ...rec } = round.turn;
    // from here a result of this round is this player's; one sent before is a repeat of the last
    markStarted(db, d, round.roundNo, me.id);
    return { ...rec, whoSelect: who, code: 200, ...(d.eventId ? { lteventId: d.eventId } : {}) };
  }
  // the intro's continue: the system opponent's turn is played on this request
  if (d.intro && next === other.id) return { code: 200, continueIntro: true };
  return refuse(pointsOf(d, round, me.id) !== null ? 409 : 408);
}

function offerOf(db: Db, codes: readonly string[], me: Account): Rec[] {
  const lang = (userLanguage(db, me.id) ?? 'en').slice(0, 2).toLowerCase();
  return codes.map((c) => offerEntry(db, c, me.id, lang)).filter((e): e is Rec => e !== null);
}

function usedGames(rounds: readonly Round[]): string[] {
  return rounds.map((r) => r.gameCode);
}

function isMyTurn(d: Duel, round: Round | undefined, me: number): boolean {
  return round ? toPlay(d, round) === me : chooserOf(d, d.curRound) === me;
}

function respin(db: Db, d: Duel, round: Round | undefined, rounds: Round[], me: Account, kind: SpinKind, rnd: () => number, now: number): Rec {
  if (round || chooserOf(d, d.curRound) !== me.id) return refuse(408);
  const price = kind === 'spin' ? SPIN_PRICES.respin : SPIN_PRICES[kind];
  const left = spendCoins(db, me.id, price);
  if (left === null) return refuse(432);
  const avoid = [...usedGames(rounds), ...d.offer];
  let offer = offerFor(db, d, kind, avoid, rnd);
  // an event with no other games to offer: the paid re-spin brings other games all the same
  if (offer.length === d.offer.length && offer.every((c) => d.offer.includes(c))) offer = drawOffer(db, kind, avoid, rnd);
  updateDuel(db, d, { offer }, now);
  return { code: 200, games: offerOf(db, offer, me), vmoney: left };
}

/** The coins the chosen options cost, from the game's own boxes; a refusal when an item is asked for. */
export interface ItemNeed {
  code: string;
  amount: number;
}

/** What the chosen options cost: coins, and items the player must hold (spent with the choice). */
export function optionsPrice(gameCode: string, values: Rec): { coins: number; items?: ItemNeed[] } | { refusal: Rec } {
  const boxes = GAME_OPTIONS[gameCode]?.optList ?? [];
  const defaults = GAME_OPTIONS[gameCode]?.defData ?? {};
  let coins = 0;
  const items: ItemNeed[] = [];
  for (const box of boxes) {
    const path = typeof box.valuePath === 'string' ? box.valuePath.split(':').filter(Boolean) : [];
    if (box.typeOfField !== 'checkbox' || !path.length) continue;
    const sel = box.selectData === undefined || box.selectData === false ? true : box.selectData;
    const chosen = valueAt(values, path) === sel;
    const wasDefault = valueAt(defaults, path) === sel;
    if (!chosen || wasDefault) continue;
    if (typeof box.needCoins === 'number') coins += box.needCoins;
    if (box.needItems !== undefined) {
      const need = box.needItems;
      const code = typeof need === 'string' ? need : String((need as Rec).item ?? '');
      const amount = typeof need === 'object' && need !== null ? Math.max(1, Math.floor(Number((need as Rec).amount)) || 1) : 1;
      items.push({ code, amount });
    }
  }
  const unlock = values.___unlockId;
  if (unlock !== undefined) {
    const box = boxes.find((b) => b.unlockId === unlock);
    if (!box || typeof box.unlockCoins !== 'number') return { refusal: refuse(413) };
    coins += box.unlockCoins;
  }
  return items.length ? { coins, items } : { coins };
}

function heldItems(db: Db, userId: number, code: string): number {
  const r = stmt(db, 'SELECT count FROM user_items WHERE user_id = ? AND code = ?').get(userId, code) as { count: number } | undefined;
  return r?.count ?? 0;
}

function valueAt(rec: Rec, path: readonly string[]): unknown {
  let cur: unknown = rec;
  for (const k of path) {
    if (typeof cur !== 'object' || cur === null) return undefined;
    cur = (cur as Rec)[k];
  }
  return cur;
}

/** Deeper than any game's record nests; JSON nested far deeper overflows the stack when written back. */
const MAX_OPTIONS_DEPTH = 64;
/** The longest result record a round keeps per side. */
const MAX_STATUS_LENGTH = 4000;

/** Whether a JSON text nests arrays and records deeper than `max`, counted without parsing it. */
function nestsDeeper(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') {
      if (++depth > max) return true;
    } else if (c === '}' || c === ']') depth--;
  }
  return false;
}

function parseOptions(text: string | undefined): Rec | null {
  if (text === undefined || text === '' || text === '***') return {};
  if (nestsDeeper(text, MAX_OPTIONS_DEPTH)) return null;
  return jsonRecord(text);
}

/**
 * The result record a round keeps: the upload's fields with the points the round
 * is decided by. One too long keeps the fields that fit, in their order, and
 * always the points, so that it stays a record both players can read.
 */
function statusText(upload: Rec, points: number): string {
  const full = JSON.stringify({ ...upload, totalPoints: points });
  if (full.length <= MAX_STATUS_LENGTH) return full;
  const kept: [string, unknown][] = [];
  let size = JSON.stringify({ totalPoints: points }).length;
  for (const [key, value] of Object.entries(upload)) {
    if (key === 'totalPoints') continue;
    // "key":value and its comma
    const entry = JSON.stringify(key).length + 1 + JSON.stringify(value).length + 1;
    if (size + entry > MAX_STATUS_LENGTH) continue;
    kept.push([key, value]);
    size += entry;
  }
  kept.push(['totalPoints', points]);
  return JSON.stringify(Object.fromEntries(kept));
}

function choose(db: Db, d: Duel, round: Round | undefined, me: Account, code: string, optionsText: string | undefined, rnd: () => number, now: number): Rec {
  if (round || chooserOf(d, d.curRound) !== me.id) return refuse(408);
  if (!d.offer.includes(code) || !duelGame(db, code) || isLockedFor(db, code, me.id)) return refuse(413);
  const values = parseOptions(optionsText);
  if (!values) return refuse(413);
  const price = optionsPrice(code, values);
  if ('refusal' in price) return price.refusal;
  // an item the player lacks: the reply names it, so the app can offer a rewarded video for it
  const lacking = (price.items ?? []).find((it) => heldItems(db, me.id, it.code) < it.amount);
  if (lacking) return refuse(456, { itemId: lacking.code, itemData: { amount: lacking.amount } });
  if (price.coins > 0 && spendCoins(db, me.id, price.coins) === null) return refuse(432);
  for (const it of price.items ?? []) stmt(db, 'UPDATE user_items SET count = count - ? WHERE user_id = ? AND code = ?').run(it.amount, me.id, it.code);
  const seed = Math.floor(rnd() * 2 ** 31);
  const turn = roundRecord(db, code, seed, values, me.id);
  if (!turn) return refuse(413);
  addRound(db, { duelId: d.id, roundNo: d.curRound, chooserId: me.id, gameCode: code, options: values, turn, seed, firstId: me.id });
  updateDuel(db, d, { offer: [] }, now);
  return { code: 200, vmoney: coinBalance(db, me.id) };
}

function result(db: Db, d: Duel, round: Round | undefined, rounds: Round[], me: Account, f: PutFields, now: number, localHour: (ms: number) => number): Rec {
  // the upload names no round: one for a turn this player has not opened is an earlier result sent again
  if (!round || toPlay(d, round) !== me.id || !startedBy(d, round, me.id)) {
    const prev = rounds.find((r) => r.roundNo === d.curRound - 1);
    const played = (round && pointsOf(d, round, me.id) !== null) || (prev !== undefined && pointsOf(d, prev, me.id) !== null);
    return refuse(played ? 409 : 408);
  }
  const points = Number(f.gameCode);
  if (!Number.isFinite(points) || points < 0 || points > MAX_POINTS) return refuse(404);
  const upload = parseOptions(f.gameOptions);
  // a record that is no record is kept as none; one nested past any game's is refused (it would overflow when written back)
  if (upload === null && nestsDeeper(f.gameOptions ?? '', MAX_OPTIONS_DEPTH)) return refuse(404);
  // the row shows the score the round is decided by, whatever the upload's record says
  const status = statusText(upload ?? {}, points);
  if (!recordResult(db, d, round.roundNo, me.id, points, (f.gameSpecialVal ?? '').slice(0, 200), status)) return refuse(409);
  const reply: Rec = { code: 200 };
  const got: Rec[] = [];
  let delta = 0;
  const earn = (code: string) => {
    const a = advanceAchievement(db, me.id, code, 1);
    got.push(...a.got);
    delta += a.coins;
  };
  if (localHour(now) < NIGHT_OWL_UNTIL_HOUR) earn('nightowl');
  if (round.gameCode === QUIZ_GAME) earn('quiz10');
  const ended = advanceRound(db, d, now)?.earned.get(me.id);
  if (ended) {
    got.push(...ended.got);
    delta += ended.coins;
  }
  if (got.length) {
    reply.achvGot = got;
    reply.vmoneyDelta = delta;
  }
  reply.vmoney = coinBalance(db, me.id);
  return reply;
}

export interface DuelEnd {
  winnerId: number | null;
  /** Achievements each player reached by the end, and their coins. */
  earned: Map<number, Advance>;
}

/**
 * After a result: the creator's first result asks the other for approval; a
 * round with both results gets its winner, and the duel moves to the next round
 * (drawing the last round's game) or ends. Answers how it ended when it did.
 */
export function advanceRound(db: Db, start: Duel, now: number, rnd: () => number = Math.random): DuelEnd | null {
  let d = start;
  const rounds = roundsOf(db, d.id);
  const round = rounds.find((r) => r.roundNo === d.curRound);
  if (!round) return null;
  if (d.state === 'created') {
    d = updateDuel(db, d, { state: 'approve' }, now);
    return null;
  }
  if (round.lowPoints === null || round.highPoints === null) {
    updateDuel(db, d, {}, now);
    return null;
  }
  const win = winnerOf(round.lowPoints, round.highPoints);
  setRoundWinner(db, d.id, round.roundNo, win);
  round.winClient = win;
  // the leader boards count every finished game of a duel; a game's XP is at most 150
  const sides: [number, number, string | null, 'L' | 'H'][] = [
    [d.lowId, round.lowPoints, round.lowSpecial, 'L'],
    [d.highId, round.highPoints, round.highSpecial, 'H'],
  ];
  for (const [userId, points, special, side] of sides) {
    const value = Number(special);
    recordGameResult(db, { userId, gameCode: round.gameCode, eventId: d.eventId, won: win === side || win === 'B', xp: Math.min(points, MAX_GAME_XP), winValue: Number.isFinite(value) ? value : 0, at: now });
  }
  const next = d.curRound + 1;
  if (next >= d.gamesCount) {
    const score = duelScore(d, rounds);
    return endDuel(db, d, winnerOf(score.low, score.high), now);
  }
  d = updateDuel(db, d, { curRound: next, offer: [] }, now);
  if (isLastRound(d, next)) {
    const code = offerFor(db, d, 'spin', usedGames(rounds), rnd, true, 1)[0] ?? rounds[0]?.gameCode ?? 'quiz';
    const seed = Math.floor(rnd() * 2 ** 31);
    const first = firstPlayerOf(d, next, round);
    addRound(db, { duelId: d.id, roundNo: next, chooserId: null, gameCode: code, options: {}, turn: roundRecord(db, code, seed, {}, first) ?? {}, seed, firstId: first });
  }
  return null;
}

/**
 * Ends the duel: both players get the coins of a finished duel, its winner
 * those of a won one, and the win counts for the duel achievement, whoever
 * sent the last result. A duel of an event counts for the event's achievements
 * of a played duel, for each player who sent a result in it, and of a won one.
 * Runs once per duel: only a running duel gets here.
 */
function endDuel(db: Db, d: Duel, winner: Duel['winner'], now: number): DuelEnd {
  updateDuel(db, d, { state: 'ended', winner, offer: [] }, now);
  const winnerId = winner === 'L' ? d.lowId : winner === 'H' ? d.highId : null;
  for (const id of [d.lowId, d.highId]) addCoins(db, id, duelCoins(winnerId, id));
  const earned = new Map<number, Advance>();
  const earn = (userId: number, code: string) => {
    const a = advanceAchievement(db, userId, code, 1);
    const had = earned.get(userId) ?? { got: [], coins: 0 };
    earned.set(userId, { got: [...had.got, ...a.got], coins: had.coins + a.coins });
  };
  const event = d.eventId ? EVENT_DUEL_ACHIEVEMENTS[d.eventId] : undefined;
  if (event?.played?.length) {
    const rounds = roundsOf(db, d.id);
    for (const id of [d.lowId, d.highId]) {
      if (rounds.some((r) => pointsOf(d, r, id) !== null)) for (const code of event.played) earn(id, code);
    }
  }
  if (winnerId !== null) {
    earn(winnerId, 'duelist');
    for (const code of event?.won ?? []) earn(winnerId, code);
  }
  return { winnerId, earned };
}

/** The duel a player sees with another, for `challengeInfo` and the summaries. */
export { currentDuel };
