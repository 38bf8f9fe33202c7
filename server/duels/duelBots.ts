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
import type { Rec } from '../http/protocol';
import { linesEnd } from '../../src/app/game/rules/linesRules';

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

export interface BotResult {
  points: number;
  /** The game's own measure, as the game would upload it. */
  winValue: number;
  extraData?: Rec;
  rightAnswers?: number;
}

/** A whole number from lo to hi, both included. */
const between = (rnd: () => number, lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));

/** Won-round bits and points of a game of `rounds` rounds worth `each` points when won; a good player, not a perfect one. */
function roundsGame(rnd: () => number, rounds: number, minWon: number, each: (r: () => number) => number): BotResult {
  let bits = 0;
  let won = 0;
  let points = 0;
  for (let i = 0; i < rounds; i++) {
    if (won < rounds - 1 && (rnd() < 0.7 || rounds - i <= minWon - won)) {
      bits |= 1 << i;
      won++;
      points += each(rnd);
    }
  }
  return { points, winValue: won, rightAnswers: bits };
}

/**
 * A result a good player could reach in each game, by the game's own rules:
 * the score from the measure the game uploads, both within the game's limits
 * (60 seconds of Card Pairs, the Circles rounds a person remembers).
 */
const BOT_RESULTS: Record<string, (rnd: () => number) => BotResult> = {
  // seven scored rounds, each worth up to a seventh of 150 by answer speed
  quiz: (rnd) => roundsGame(rnd, 7, 3, (r) => Math.floor((between(r, 55, 100) / 100) * Math.floor(150 / 7))),
  picsup: (rnd) => roundsGame(rnd, 5, 2, (r) => 30 - 2 * between(r, 0, 8)),
  gamequestions: (rnd) => roundsGame(rnd, 5, 2, () => 30),
  collink: (rnd) => {
    const dots = between(rnd, 12, 60);
    const xp = Math.min(150, Math.floor(dots * 2.2));
    return { points: xp, winValue: dots, extraData: { totalScore: xp, dotsCount: dots } };
  },
  scount: (rnd) => {
    const highest = between(rnd, 5, 9);
    return { points: Math.min(150, (highest - 3) * Math.floor(150 / 7) + between(rnd, 0, 6)), winValue: highest, extraData: { maxNumber: highest } };
  },
  movetwo: (rnd) => {
    const passed = between(rnd, 8, 45);
    return { points: passed, winValue: passed, extraData: { passedobjs: passed } };
  },
  memorizing: (rnd) => {
    const rounds = between(rnd, 3, 11);
    return { points: rounds, winValue: rounds, extraData: { curround: rounds } };
  },
  memory: (rnd) => {
    const left = between(rnd, 8, 40);
    return { points: Math.floor((150 / 60) * left), winValue: left, extraData: { bestTime: 60 - left } };
  },
  memorize: (rnd) => {
    const length = between(rnd, 4, 12);
    return { points: 5 * length, winValue: length, extraData: { goodseq: length } };
  },
  game5: (rnd) => {
    const r = linesEnd(between(rnd, 8100, 16000) / 1000, rnd() < 0.6);
    return { points: r.bonus, winValue: r.winValue, extraData: { bestTime: r.bestTime } };
  },
};

export function botResult(code: string, rnd: () => number = Math.random): BotResult {
  const make = BOT_RESULTS[code];
  if (make) return make(rnd);
  const points = between(rnd, 20, 110);
  return { points, winValue: points };
}

/** The result record a game would upload for a bot's result. */
function botStatus(r: BotResult): string {
  const rec: Rec = { bonusPoints: 0, gameWinValue: r.winValue };
  if (r.extraData) rec.extraData = r.extraData;
  rec.totalPoints = r.points;
  if (r.rightAnswers !== undefined) {
    rec.rightCount = r.winValue;
    rec.rightAnswers = r.rightAnswers;
  }
  return JSON.stringify(rec);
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
    const res = botResult(round.gameCode, rnd);
    if (!recordResult(db, d, round.roundNo, next, res.points, String(res.winValue), botStatus(res))) return;
    advanceRound(db, d, now, rnd);
    opts = { ...opts, continued: false };
  }
}
