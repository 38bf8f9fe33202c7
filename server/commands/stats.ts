// `pstat`: the player's own statistics from the server's duels: duels played,
// friends, per game the rounds won, drawn and lost, and the latest finished duels.
import type { Db } from '../store/db';
import { endedDuelsOf } from '../duels/duelStore';
import { historyEntry } from '../duels/duelRecord';
import { userCommand, type CommandFamily, type Rec } from '../http/protocol';
import { FRIENDS } from './groups';

/**
 * Computes the statistics afresh from the database for each request and keeps no totals of its
 * own. playerStats is the centre: it counts duels and friends, takes the round figures from
 * figuresPerGame, labels them through gameName and adds the history entries. The command passes
 * the id of the signed-in user, so a request cannot ask for another player's figures.
 */
export const HISTORY_IN_STATS = 4;

interface RoundFigure {
  code: string;
  won: number;
  drawn: number;
  lost: number;
}

/**
 * The name is handed on as the record holds it, hence the unknown type. A missing row, broken JSON
 * or a record without a name gives the code instead, so one bad game record does not fail the
 * reply.
 */
function gameName(db: Db, code: string): unknown {
  const row = db.prepare('SELECT record_json FROM games WHERE code = ?').get(code) as { record_json: string } | undefined;
  if (!row) return code;
  try {
    const rec: unknown = JSON.parse(row.record_json);
    // typeof null is 'object', so the first test keeps `in` from throwing on a stored null.
    return rec && typeof rec === 'object' && 'name' in rec ? (rec as Rec).name : code;
  } catch {
    return code;
  }
}

/** Rounds of the player's duels that have an outcome, per game, the most played first. */
export function figuresPerGame(db: Db, userId: number): RoundFigure[] {
  // A comparison is 1 or 0 in SQLite, so SUM counts matches. For a low player with rounds L, B and
  // H this gives won 1, drawn 1, lost 1.
  return db
    .prepare(
      `SELECT r.game_code AS code,
         SUM((r.win_client = 'L' AND d.low_id = ?) OR (r.win_client = 'H' AND d.high_id = ?)) AS won,
         SUM(r.win_client = 'B') AS drawn,
         SUM((r.win_client = 'H' AND d.low_id = ?) OR (r.win_client = 'L' AND d.high_id = ?)) AS lost
       FROM duel_rounds r JOIN duels d ON d.id = r.duel_id
       WHERE (d.low_id = ? OR d.high_id = ?) AND r.win_client IN ('L', 'H', 'B')
       GROUP BY r.game_code ORDER BY COUNT(*) DESC, r.game_code`,
    )
    .all(userId, userId, userId, userId, userId, userId) as RoundFigure[];
}

export function playerStats(db: Db, userId: number, now = Date.now()): Rec {
  // Counts ended duels, while figuresPerGame has no such condition: decided rounds of a running
  // duel already show there.
  const duels = db.prepare("SELECT COUNT(*) AS n FROM duels WHERE (low_id = ? OR high_id = ?) AND state = 'ended'").get(userId, userId) as { n: number };
  const friends = db.prepare('SELECT COUNT(*) AS n FROM user_groups WHERE owner_id = ? AND group_name = ?').get(userId, FRIENDS) as { n: number };
  const usergames = figuresPerGame(db, userId).map((f) => ({
    code: f.code,
    name: gameName(db, f.code),
    winChallenges: f.won,
    drwChallenges: f.drawn,
    lostChallenges: f.lost,
  }));
  // The limit applies before the null entries are dropped, so the list can be shorter than
  // HISTORY_IN_STATS.
  const historyList = endedDuelsOf(db, userId, null, HISTORY_IN_STATS)
    .map((d) => historyEntry(db, d, userId, now))
    .filter((e): e is Rec => e !== null)
    .map((e) => ({ ...e, historyid: e._id }));
  return { code: 200, challengesAll: duels.n, friendsCount: friends.n, usergames, historyList };
}

export const stats: CommandFamily = {
  name: 'stats',
  commands: {
    pstat: userCommand((ctx) => (ctx.method === 'GET' ? { data: playerStats(ctx.db, ctx.user.id) } : { data: { code: 404, error: 'Unknown command.' } })),
  },
};
