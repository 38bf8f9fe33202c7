// Seeded opponents that take their turns by themselves, so that a duel can be
// played to its end by one person: the system opponent of the intro duel and a
// demo player. Each accepts, chooses and plays as soon as the turn is theirs,
// with a plausible score; the system opponent waits in the intro's second round
// until the player presses Continue.
import type { Db } from '../store/db';
import { GAME_OPTIONS, drawOffer, roundRecord } from './duelGames';
import { advanceRound } from './duelMoves';
import { addRound, chooserOf, duelById, recordResult, roundsOf, toPlay, updateDuel } from './duelStore';
import { findAccount } from '../store/sessions';

export const BOT_PLAYERS = [
  { userName: '***', userType: 'local', display: 'Vessa', avatar: 'INTRO_vessa', gameMoney: 0, userCode: 'VESSA1' },
  { userName: 'leo', userType: 'local', display: 'Leo', avatar: 'BASIC_7', gameMoney: 100, userCode: 'LEO777' },
] as const;

export function botIds(db: Db): Set<number> {
  const ids = new Set<number>();
  for (const b of BOT_PLAYERS) {
    const a = findAccount(db, b.userName, b.userType);
    if (a) ids.add(a.id);
  }
  return ids;
}

function systemId(db: Db): number | null {
  return findAccount(db, '***', 'local')?.id ?? null;
}

/** A score a player might reach in any of the games. */
function plausiblePoints(rnd: () => number): number {
  return 20 + Math.floor(rnd() * 100);
}

/**
 * Plays the bots' turns of a duel until the turn is a person's or the duel has
 * ended. `continued` is the intro's Continue, which lets the system opponent
 * play its waiting round. Run inside the move's transaction.
 */
export function runBots(db: Db, duelId: number, opts: { continued?: boolean; rnd?: () => number; now?: number } = {}): void {
  const rnd = opts.rnd ?? Math.random;
  const bots = botIds(db);
  const sys = systemId(db);
  for (let step = 0; step < 12; step++) {
    const d = duelById(db, duelId);
    if (!d || d.state === 'ended') return;
    const now = opts.now ?? Date.now();
    if (d.state === 'approve') {
      const asked = d.creatorId === d.lowId ? d.highId : d.lowId;
      if (!bots.has(asked)) return;
      updateDuel(db, d, { state: 'running' }, now);
      continue;
    }
    const rounds = roundsOf(db, d.id);
    const round = rounds.find((r) => r.roundNo === d.curRound);
    if (!round) {
      const chooser = chooserOf(d, d.curRound);
      if (chooser === null || !bots.has(chooser)) return;
      const code = drawOffer(db, 'spin', rounds.map((r) => r.gameCode), rnd, true)[0];
      const options = { ...(code ? GAME_OPTIONS[code]?.defData ?? {} : {}) };
      const seed = Math.floor(rnd() * 2 ** 31);
      const turn = code ? roundRecord(db, code, seed, options, chooser) : null;
      if (!code || !turn) return;
      addRound(db, { duelId: d.id, roundNo: d.curRound, chooserId: chooser, gameCode: code, options, turn, seed, firstId: chooser });
      updateDuel(db, d, { offer: [] }, now);
      continue;
    }
    const next = toPlay(d, round);
    if (next === null || !bots.has(next)) return;
    if (next === sys && d.intro && d.curRound === 1 && !opts.continued) return;
    const points = plausiblePoints(rnd);
    const status = JSON.stringify({ bonusPoints: 0, gameWinValue: points, totalPoints: points });
    if (!recordResult(db, d, round.roundNo, next, points, String(points), status)) return;
    advanceRound(db, d, now, rnd);
    opts = { ...opts, continued: false };
  }
}
