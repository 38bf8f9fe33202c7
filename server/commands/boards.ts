// Leader boards from the server's own figures: every finished game of a duel
// leaves a result (won or not, XP, the game's own value, its event), and the
// boards rank players by them, over all time or the current month, globally or
// among the player's friends, per game and per event. The list of boards:
// `gamesplayed` and `gameslist`. A locked game's board needs premium (419).
import { isPremium } from '../store/accountData';
import type { Db } from '../store/db';
import { userCommand, type CommandFamily, type CommandReply, type Rec, type UserContext } from '../http/protocol';
import { allGames, gameByCode } from './games';
import { stmt } from '../store/statements';

export const FRIENDS = '***friends';
/** Rows of a ranking list, and rows on each side of the player in the own-position window. */
export const BOARD_ROWS = 50;
const WINDOW = 5;

export interface GameResult {
  userId: number;
  gameCode: string;
  eventId?: string | null;
  won: boolean;
  xp: number;
  /** The game's own measure (a time, a count). */
  winValue?: number;
  at?: number;
}

/** Records one finished game of a duel; the duels family calls this. */
export function recordGameResult(db: Db, r: GameResult): void {
  stmt(db, 'INSERT INTO game_results (user_id, game_code, event_id, won, xp, win_value, at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    r.userId,
    r.gameCode,
    r.eventId ?? '',
    r.won ? 1 : 0,
    Math.max(0, Math.round(r.xp)),
    r.winValue ?? 0,
    r.at ?? Date.now(),
  );
}

function monthStart(now = new Date()): number {
  return new Date(now.getFullYear(), now.getMonth(), 1).getTime();
}

/** The player with the players of the friends group (when the friends table is there); none without friends. */
function friendIds(db: Db, userId: number): number[] {
  const has = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'user_groups'").get();
  if (!has) return [];
  const rows = db.prepare('SELECT member_id AS id FROM user_groups WHERE owner_id = ? AND group_name = ?').all(userId, FRIENDS) as { id: number }[];
  return rows.length ? [userId, ...rows.map((r) => r.id)] : [];
}

interface Ranked {
  user_id: number;
  display: string;
  avatar: string;
  wins: number;
  xp: number;
  value: number;
}

interface BoardQuery {
  /** The player who asks. */
  viewer: number;
  gameCode?: string;
  eventId?: string;
  since?: number;
  friendsOf?: number;
}

function ranking(db: Db, q: BoardQuery): Ranked[] {
  const where: string[] = [];
  const args: unknown[] = [];
  if (q.gameCode !== undefined) {
    where.push('r.game_code = ?');
    args.push(q.gameCode);
  }
  if (q.eventId !== undefined) {
    where.push('r.event_id = ?');
    args.push(q.eventId);
  }
  if (q.since !== undefined) {
    where.push('r.at >= ?');
    args.push(q.since);
  }
  // players who hide from the boards are left out; the viewer still sees their own place
  where.push('(r.user_id = ? OR NOT EXISTS (SELECT 1 FROM account_flags f WHERE f.user_id = r.user_id AND f.disable_board = 1))');
  args.push(q.viewer);
  if (q.friendsOf !== undefined) {
    const ids = friendIds(db, q.friendsOf);
    if (ids.length === 0) return [];
    where.push(`r.user_id IN (${ids.map(() => '?').join(',')})`);
    args.push(...ids);
  }
  return db
    .prepare(
      `SELECT r.user_id, a.display, a.avatar, SUM(r.won) AS wins, SUM(r.xp) AS xp, MAX(r.win_value) AS value
       FROM game_results r JOIN accounts a ON a.id = r.user_id
       ${where.length ? 'WHERE ' + where.join(' AND ') : ''}
       GROUP BY r.user_id ORDER BY xp DESC, wins DESC, r.user_id`,
    )
    .all(...args) as Ranked[];
}

type RowShape = 'overall' | 'event' | 'game';

function row(r: Ranked, shape: RowShape): Rec {
  const base: Rec = { display: r.display, avatar: r.avatar };
  if (shape === 'game') return { ...base, totalxp: r.xp, winvalue: r.value };
  if (shape === 'event') return { ...base, winChallenges: r.wins, totalScore: r.xp, winChallengesA: r.wins, totalScoreA: r.xp };
  return { ...base, winChallenges: r.wins, totalScore: r.xp };
}

/** The leader-board reply: the top rows, the player's place and the window around it. */
export function boardReply(list: Ranked[], userId: number, shape: RowShape): Rec {
  const pos = list.findIndex((r) => r.user_id === userId);
  const out: Rec = { code: 200, board: list.slice(0, BOARD_ROWS).map((r) => row(r, shape)), yourPos: pos };
  // the window always holds five rows above the player; near the top it is left out
  if (pos >= WINDOW) out.yourBoard = list.slice(pos - WINDOW, pos + WINDOW + 1).map((r) => row(r, shape));
  return out;
}

const refuse = (code: number, error: string): CommandReply => ({ data: { code, error } });

function scope(ctx: UserContext): number | undefined {
  return ctx.data.groupName === FRIENDS ? ctx.user.id : undefined;
}

/** Free boards: games without a product of their own; the others need premium. */
function isBoardFree(game: Rec, promoProduct: string | null): boolean {
  return game.isGLeaderFree === true || !promoProduct;
}

function promoOf(db: Db, code: string): string | null {
  const row = db.prepare('SELECT promo_product FROM games WHERE code = ?').get(code) as { promo_product: string | null } | undefined;
  return row?.promo_product ?? null;
}

function gameBoard(ctx: UserContext, monthly: boolean): CommandReply {
  const code = ctx.data.gameCode ?? '';
  const game = gameByCode(ctx.db, code);
  if (!game) return refuse(404, 'Unknown game.');
  if (!isBoardFree(game, promoOf(ctx.db, code)) && !isPremium(ctx.db, ctx.user.id)) return refuse(419, 'You must be Premium player to do this.');
  const list = ranking(ctx.db, { viewer: ctx.user.id, gameCode: code, ...(monthly ? { since: monthStart() } : {}), friendsOf: scope(ctx) });
  return { data: boardReply(list, ctx.user.id, 'game') };
}

function listed(db: Db, g: Rec): Rec {
  return { ...g, isGLeaderFree: isBoardFree(g, promoOf(db, String(g.code))) };
}

export const boards: CommandFamily = {
  name: 'boards',
  commands: {
    board: userCommand((ctx) => ({ data: boardReply(ranking(ctx.db, { viewer: ctx.user.id, friendsOf: scope(ctx) }), ctx.user.id, 'overall') })),
    boardmon: userCommand((ctx) => ({ data: boardReply(ranking(ctx.db, { viewer: ctx.user.id, since: monthStart(), friendsOf: scope(ctx) }), ctx.user.id, 'overall') })),
    lteventboard: userCommand((ctx) => {
      const id = ctx.data.eventId ?? '';
      if (!ctx.db.prepare('SELECT 1 FROM events WHERE id = ?').get(id)) return refuse(444, 'Invalid or unknown event.');
      return { data: boardReply(ranking(ctx.db, { viewer: ctx.user.id, eventId: id, friendsOf: scope(ctx) }), ctx.user.id, 'event') };
    }),
    gameboard: userCommand((ctx) => gameBoard(ctx, false)),
    gameboardmon: userCommand((ctx) => gameBoard(ctx, true)),
    gamesplayed: userCommand((ctx) => {
      const codes = ctx.db.prepare('SELECT DISTINCT game_code AS code FROM game_results WHERE user_id = ?').all(ctx.user.id) as { code: string }[];
      const played = codes.map((c) => gameByCode(ctx.db, c.code)).filter((g): g is Rec => g !== null);
      return { data: { code: 200, board: played.map((g) => listed(ctx.db, g)) } };
    }),
    gameslist: userCommand((ctx) => ({ data: { code: 200, games: allGames(ctx.db).filter((g) => g.isChallenge !== false).map((g) => listed(ctx.db, g)) } })),
  },
};
