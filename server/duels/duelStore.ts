// Duels in SQLite: one row per duel of a pair, one row per chosen round. A duel
// runs through the states
//   created  - the creator chooses and plays the first round;
//   approve  - the other player is asked to accept;
//   running  - both play each round in turn; the chooser of a round plays it first;
//   ended    - every round has both results (or a turn timed out).
// The rounds alternate their chooser (creator, other, ...) and the last round's
// game is drawn by the server and counts 2. Whose turn it is follows from the
// rows alone, so every reader sees the same state.
import { stmt } from '../store/statements';
import type { Db } from '../store/db';
import { jsonRecord, type Rec } from '../http/protocol';

export type DuelState = 'created' | 'approve' | 'running' | 'ended';

export interface Duel {
  id: number;
  lowId: number;
  highId: number;
  creatorId: number;
  eventId: string | null;
  state: DuelState;
  gamesCount: number;
  curRound: number;
  offer: string[];
  winner: '' | 'L' | 'H' | 'B';
  lowSeen: boolean;
  highSeen: boolean;
  updatedAt: number;
  endedAt: number | null;
  /** The intro duel against the system opponent: the player chooses every round the server does not draw. */
  intro: boolean;
}

export interface Round {
  duelId: number;
  roundNo: number;
  /** null: the server drew the game. */
  chooserId: number | null;
  gameCode: string;
  options: Rec;
  /** The game record both players get for this round. */
  turn: Rec;
  seed: number;
  firstId: number;
  lowPoints: number | null;
  highPoints: number | null;
  lowStatus: string | null;
  highStatus: string | null;
  /** Each side's own measure of the game (`gameSpecialVal`). */
  lowSpecial: string | null;
  highSpecial: string | null;
  winClient: '' | 'L' | 'H' | 'B';
  /** Each side has opened its turn of the round (asked for its game record): only then is a result its own. */
  lowStarted: boolean;
  highStarted: boolean;
}

export const GAMES_PER_DUEL = 3;
/** Open duels one player may have at once. */
export const MAX_OPEN_DUELS = 40;
/** A turn left for longer ends the duel for the one who waited. */
export const TURN_TIMEOUT_MS = 14 * 24 * 3600 * 1000;

interface DuelRow {
  id: number;
  low_id: number;
  high_id: number;
  creator_id: number;
  event_id: string | null;
  state: DuelState;
  games_count: number;
  cur_round: number;
  offer_json: string;
  winner: Duel['winner'];
  low_seen: number;
  high_seen: number;
  updated_at: number;
  ended_at: number | null;
  intro: number;
}

function parseList(text: string): string[] {
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function parseRec(text: string | null): Rec {
  return (text && jsonRecord(text)) || {};
}

function toDuel(r: DuelRow): Duel {
  return {
    id: r.id,
    lowId: r.low_id,
    highId: r.high_id,
    creatorId: r.creator_id,
    eventId: r.event_id,
    state: r.state,
    gamesCount: r.games_count,
    curRound: r.cur_round,
    offer: parseList(r.offer_json),
    winner: r.winner,
    lowSeen: r.low_seen === 1,
    highSeen: r.high_seen === 1,
    updatedAt: r.updated_at,
    endedAt: r.ended_at,
    intro: r.intro === 1,
  };
}

export function pairOf(a: number, b: number): [low: number, high: number] {
  return a < b ? [a, b] : [b, a];
}

export function openDuel(db: Db, a: number, b: number): Duel | null {
  const [low, high] = pairOf(a, b);
  const r = stmt(db, "SELECT * FROM duels WHERE low_id = ? AND high_id = ? AND state <> 'ended'").get(low, high) as DuelRow | undefined;
  return r ? toDuel(r) : null;
}

/** The pair's last ended duel, or the one with that id. */
export function endedDuel(db: Db, a: number, b: number, id: number | null): Duel | null {
  const [low, high] = pairOf(a, b);
  const r = (
    id === null
      ? stmt(db, "SELECT * FROM duels WHERE low_id = ? AND high_id = ? AND state = 'ended' ORDER BY ended_at DESC, id DESC LIMIT 1").get(low, high)
      : stmt(db, "SELECT * FROM duels WHERE low_id = ? AND high_id = ? AND state = 'ended' AND id = ?").get(low, high, id)
  ) as DuelRow | undefined;
  return r ? toDuel(r) : null;
}

/** The duel a player sees with another: the open one, else an ended one whose summary the player has not seen. */
export function currentDuel(db: Db, me: number, other: number): Duel | null {
  const open = openDuel(db, me, other);
  if (open) return open;
  const last = endedDuel(db, me, other, null);
  if (last && !seenBy(last, me)) return last;
  return null;
}

export function seenBy(d: Duel, userId: number): boolean {
  return userId === d.lowId ? d.lowSeen : d.highSeen;
}

export function markSeen(db: Db, d: Duel, userId: number): void {
  stmt(db, `UPDATE duels SET ${userId === d.lowId ? 'low_seen' : 'high_seen'} = 1 WHERE id = ?`).run(d.id);
}

export function openDuelCount(db: Db, userId: number): number {
  const r = stmt(db, "SELECT COUNT(*) AS n FROM duels WHERE (low_id = ? OR high_id = ?) AND state <> 'ended'").get(userId, userId) as { n: number };
  return r.n;
}

export function createDuel(db: Db, creator: number, other: number, eventId: string | null, intro = false, now = Date.now()): Duel {
  const [low, high] = pairOf(creator, other);
  const info = stmt(db, 
      `INSERT INTO duels (low_id, high_id, creator_id, event_id, state, games_count, intro, created_at, updated_at)
       VALUES (?, ?, ?, ?, 'created', ?, ?, ?, ?)`,
    )
    .run(low, high, creator, eventId, GAMES_PER_DUEL, intro ? 1 : 0, now, now);
  return duelById(db, Number(info.lastInsertRowid)) as Duel;
}

export function duelById(db: Db, id: number): Duel | null {
  const r = stmt(db, 'SELECT * FROM duels WHERE id = ?').get(id) as DuelRow | undefined;
  return r ? toDuel(r) : null;
}

export function deleteDuel(db: Db, id: number): void {
  stmt(db, 'DELETE FROM duels WHERE id = ?').run(id);
}

export function updateDuel(db: Db, d: Duel, change: Partial<Pick<Duel, 'state' | 'curRound' | 'offer' | 'winner'>>, now = Date.now()): Duel {
  const next = { ...d, ...change, updatedAt: now };
  stmt(db, 
    `UPDATE duels SET state = ?, cur_round = ?, offer_json = ?, winner = ?, updated_at = ?,
       ended_at = CASE WHEN ? = 'ended' AND ended_at IS NULL THEN ? ELSE ended_at END
     WHERE id = ?`,
  ).run(next.state, next.curRound, JSON.stringify(next.offer), next.winner, now, next.state, now, d.id);
  return duelById(db, d.id) as Duel;
}

interface RoundRow {
  duel_id: number;
  round_no: number;
  chooser_id: number | null;
  game_code: string;
  options_json: string;
  seed: number;
  first_id: number;
  low_points: number | null;
  high_points: number | null;
  low_status: string | null;
  high_status: string | null;
  low_special: string | null;
  high_special: string | null;
  win_client: Round['winClient'];
  low_started: number;
  high_started: number;
}

// every column but the round's game record, which is large and read only when the round's game starts
const ROUND_COLUMNS =
  'duel_id, round_no, chooser_id, game_code, options_json, seed, first_id, low_points, high_points, low_status, high_status, low_special, high_special, win_client, low_started, high_started';

function toRound(db: Db, r: RoundRow): Round {
  let turnJson: string | undefined;
  return {
    duelId: r.duel_id,
    roundNo: r.round_no,
    chooserId: r.chooser_id,
    gameCode: r.game_code,
    options: parseRec(r.options_json),
    get turn() {
      if (turnJson === undefined) {
        const row = stmt(db, 'SELECT turn_json FROM duel_rounds WHERE duel_id = ? AND round_no = ?').get(r.duel_id, r.round_no) as { turn_json: string } | undefined;
        turnJson = row?.turn_json ?? '{}';
      }
      // a fresh record each time, as callers may change theirs
      return parseRec(turnJson);
    },
    seed: r.seed,
    firstId: r.first_id,
    lowPoints: r.low_points,
    highPoints: r.high_points,
    lowStatus: r.low_status,
    highStatus: r.high_status,
    lowSpecial: r.low_special,
    highSpecial: r.high_special,
    winClient: r.win_client,
    lowStarted: r.low_started === 1,
    highStarted: r.high_started === 1,
  };
}

export function roundsOf(db: Db, duelId: number): Round[] {
  return (stmt(db, `SELECT ${ROUND_COLUMNS} FROM duel_rounds WHERE duel_id = ? ORDER BY round_no`).all(duelId) as RoundRow[]).map((r) => toRound(db, r));
}

/** A new round: no results, and neither side has opened its turn yet. */
export function addRound(
  db: Db,
  r: Omit<Round, 'lowPoints' | 'highPoints' | 'lowStatus' | 'highStatus' | 'lowSpecial' | 'highSpecial' | 'winClient' | 'lowStarted' | 'highStarted'>,
): void {
  stmt(db, 
    `INSERT INTO duel_rounds (duel_id, round_no, chooser_id, game_code, options_json, turn_json, seed, first_id, low_started, high_started)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0)`,
  ).run(r.duelId, r.roundNo, r.chooserId, r.gameCode, JSON.stringify(r.options), JSON.stringify(r.turn), r.seed, r.firstId);
}

/** Marks that a player has opened its turn of a round. */
export function markStarted(db: Db, d: Duel, roundNo: number, userId: number): void {
  const side = userId === d.lowId ? 'low' : 'high';
  stmt(db, `UPDATE duel_rounds SET ${side}_started = 1 WHERE duel_id = ? AND round_no = ?`).run(d.id, roundNo);
}

export function startedBy(d: Duel, r: Round, userId: number): boolean {
  return userId === d.lowId ? r.lowStarted : r.highStarted;
}

/** Records one player's result; false when that side already has one (a result sent twice). */
export function recordResult(db: Db, d: Duel, roundNo: number, userId: number, points: number, special: string, status: string): boolean {
  const side = userId === d.lowId ? 'low' : 'high';
  const done = stmt(db, 
      `UPDATE duel_rounds SET ${side}_points = ?, ${side}_special = ?, ${side}_status = ?
       WHERE duel_id = ? AND round_no = ? AND ${side}_points IS NULL`,
    )
    .run(points, special, status, d.id, roundNo);
  return done.changes === 1;
}

export function setRoundWinner(db: Db, duelId: number, roundNo: number, win: Round['winClient']): void {
  stmt(db, 'UPDATE duel_rounds SET win_client = ? WHERE duel_id = ? AND round_no = ?').run(win, duelId, roundNo);
}

// ---- whose turn ----

export function otherOf(d: Duel, userId: number): number {
  return userId === d.lowId ? d.highId : d.lowId;
}

export function isLastRound(d: Duel, roundNo: number): boolean {
  return roundNo === d.gamesCount - 1;
}

/** Who chooses a round's game: the creator first, then in turn; null for the server's last round. */
export function chooserOf(d: Duel, roundNo: number): number | null {
  if (isLastRound(d, roundNo)) return null;
  if (d.intro) return d.creatorId;
  return roundNo % 2 === 0 ? d.creatorId : otherOf(d, d.creatorId);
}

export function pointsOf(d: Duel, r: Round, userId: number): number | null {
  return userId === d.lowId ? r.lowPoints : r.highPoints;
}

/** Who is to play a chosen round next, or null when both have played. */
export function toPlay(d: Duel, r: Round): number | null {
  const second = otherOf(d, r.firstId);
  if (pointsOf(d, r, r.firstId) === null) return r.firstId;
  if (pointsOf(d, r, second) === null) return second;
  return null;
}

/** The player who plays first in a round: its chooser; in the server's round the one who played second before. */
export function firstPlayerOf(d: Duel, roundNo: number, prev: Round | undefined): number {
  const chooser = chooserOf(d, roundNo);
  if (chooser !== null) return chooser;
  return prev ? otherOf(d, prev.firstId) : d.creatorId;
}

/** The round winner by game score: "L", "H" or "B" for a tie. */
export function winnerOf(low: number, high: number): 'L' | 'H' | 'B' {
  return low > high ? 'L' : high > low ? 'H' : 'B';
}

/** Round points of each side: 1 per won round, 2 for the last; a tie gives both. */
export function duelScore(d: Duel, rounds: readonly Round[]): { low: number; high: number } {
  let low = 0;
  let high = 0;
  for (const r of rounds) {
    if (!r.winClient) continue;
    const p = isLastRound(d, r.roundNo) ? 2 : 1;
    if (r.winClient === 'L' || r.winClient === 'B') low += p;
    if (r.winClient === 'H' || r.winClient === 'B') high += p;
  }
  return { low, high };
}

/** Duels each side of the pair has won against the other. */
export function pairWins(db: Db, a: number, b: number): { low: number; high: number } {
  const [low, high] = pairOf(a, b);
  const r = stmt(db, 
      `SELECT SUM(winner = 'L') AS l, SUM(winner = 'H') AS h FROM duels
       WHERE low_id = ? AND high_id = ? AND state = 'ended'`,
    )
    .get(low, high) as { l: number | null; h: number | null };
  return { low: r.l ?? 0, high: r.h ?? 0 };
}

export function endedDuelsOf(db: Db, userId: number, other: number | null, limit = 100): Duel[] {
  const rows = (
    other === null
      ? stmt(db, "SELECT * FROM duels WHERE (low_id = ? OR high_id = ?) AND state = 'ended' ORDER BY ended_at DESC, id DESC LIMIT ?").all(userId, userId, limit)
      : stmt(db, "SELECT * FROM duels WHERE low_id = ? AND high_id = ? AND state = 'ended' ORDER BY ended_at DESC, id DESC LIMIT ?")
          .all(...pairOf(userId, other), limit)
  ) as DuelRow[];
  return rows.map(toDuel);
}

export function openDuelsOf(db: Db, userId: number): Duel[] {
  return (stmt(db, "SELECT * FROM duels WHERE (low_id = ? OR high_id = ?) AND state <> 'ended' ORDER BY updated_at DESC").all(userId, userId) as DuelRow[]).map(
    toDuel,
  );
}

export function unseenEndedOf(db: Db, userId: number): Duel[] {
  return (
    stmt(db, 
        `SELECT * FROM duels WHERE state = 'ended' AND ((low_id = ? AND low_seen = 0) OR (high_id = ? AND high_seen = 0))
         ORDER BY ended_at DESC LIMIT 20`,
      )
      .all(userId, userId) as DuelRow[]
  ).map(toDuel);
}
