// What the app is told about a duel: the challenge record of `challengeInfo`,
// the summaries of the home screen's refresh and the history entries. All of it
// is read from the duel's rows, seen from one player's side.
import { hasUnreadChat } from '../commands/chat';
import { coinBalance } from '../store/accountData';
import type { Db } from '../store/db';
import { duelCoins, duelGame, roundFields } from './duelGames';
import { chooserOf, duelScore, otherOf, pairWins, pointsOf, roundsOf, toPlay, type Duel, type Round } from './duelStore';
import type { Rec } from '../http/protocol';
import { accountById, type Account } from '../store/sessions';

const DAY_MS = 24 * 3600 * 1000;

/**
 * Anyone who is not the low side is read as the high side, so `userId` has to be one of the duel's
 * two players.
 */
function statusOf(d: Duel, r: Round, userId: number): string | null {
  return userId === d.lowId ? r.lowStatus : r.highStatus;
}

/**
 * Low and high are the duel's fixed sides, the same for both readers; `isLow` says which of them
 * is `me`. `me` and `other` must be the duel's two players, as nothing here checks it.
 */
export function challengeRecord(db: Db, d: Duel, me: Account, other: Account, isHistory: boolean): Rec {
  const rounds = roundsOf(db, d.id);
  const isLow = me.id === d.lowId;
  const low = isLow ? me : other;
  const high = isLow ? other : me;
  const wins = pairWins(db, d.lowId, d.highId);
  // A round is listed as finished only once `advanceRound` has set its winner, which takes both
  // results. Until then the opponent's points stay out of the reply.
  const rec: Rec = {
    code: 200,
    _id: String(d.id),
    isLow,
    avatarLow: low.avatar,
    avatarHigh: high.avatar,
    otherAvatar: other.avatar,
    approveMessage: '***',
    userIdLowChnCount: wins.low,
    userIdHighChnCount: wins.high,
    gamesCount: d.gamesCount,
    finishedGames: rounds.filter((r) => r.winClient !== '').map((r) => ({
      winClient: r.winClient,
      pointsLow: r.lowPoints ?? 0,
      pointsHigh: r.highPoints ?? 0,
      serverSelect: r.chooserId === null,
      finishStatusLow: r.lowStatus ?? '{}',
      finishStatusHigh: r.highStatus ?? '{}',
      ...roundFields(duelGame(db, r.gameCode)),
    })),
    youSelect: false,
    youPlay: false,
    isNotRealApproved: d.state === 'running',
    isEnd: d.state === 'ended',
    disableRefresh: isHistory,
    isChat: hasUnreadChat(db, me.id, other.id),
  };
  if (d.eventId) rec.lteventId = d.eventId;
  // Nothing is paid here: `endDuel` has already added the coins, and the same `duelCoins` call
  // works out the amount again for display. A draw passes null as the winner.
  if (d.state === 'ended') {
    rec.coinsGot = duelCoins(winnerIdOf(d), me.id);
    // the duel may have ended on the other's turn: the player learns the new balance here
    rec.vmoney = coinBalance(db, me.id);
  }
  if (d.state === 'approve') rec.notificationApprove = d.creatorId !== me.id;
  // In the approve state no `curGame` is sent and both flags stay false, since `putMove` refuses
  // play until the other player accepts.
  if (d.state === 'created' || d.state === 'running') {
    const round = rounds.find((r) => r.roundNo === d.curRound);
    // A round's row exists once its game is known, either picked in `choose` or drawn for the last
    // round by `advanceRound`; the drawn one has a null `chooserId`.
    if (round) {
      const next = toPlay(d, round);
      // Null means no result yet, while 0 is a valid score, so the check below compares with null
      // and a player who scored 0 still sees their result.
      const mine = pointsOf(d, round, me.id);
      rec.youPlay = next === me.id;
      rec.curGame = {
        gamesId: round.gameCode,
        serverSelect: round.chooserId === null,
        isWait: next === other.id,
        ...roundFields(duelGame(db, round.gameCode)),
        ...(mine !== null ? { points: mine, finishStatus: statusOf(d, round, me.id) ?? '{}' } : {}),
      };
    } else {
      const chooser = chooserOf(d, d.curRound);
      rec.youSelect = chooser === me.id;
      rec.curGame = { gamesId: '***', serverSelect: chooser === null, isWait: chooser === other.id };
    }
  }
  return rec;
}

/**
 * A draw and a duel without a winner both give null. `endDuel` maps sides to ids the same way when
 * it pays, so the two must agree or the coins shown would differ from those paid.
 */
function winnerIdOf(d: Duel): number | null {
  return d.winner === 'L' ? d.lowId : d.winner === 'H' ? d.highId : null;
}

/** Round points of each side, from the player's view; -1 before any round has a winner. */
function sideScore(db: Db, d: Duel, me: number): { mine: number; theirs: number } {
  const rounds = roundsOf(db, d.id);
  if (!rounds.some((r) => r.winClient !== '')) return { mine: -1, theirs: -1 };
  const s = duelScore(d, rounds);
  return me === d.lowId ? { mine: s.low, theirs: s.high } : { mine: s.high, theirs: s.low };
}

/** One entry of the home screen's `challenges`. */
export function challengeSummary(db: Db, d: Duel, me: number): Rec | null {
  const other = accountById(db, otherOf(d, me));
  // Without the other account there is nothing to show, and `notifyDuel` then sends no notice.
  if (!other) return null;
  const rounds = roundsOf(db, d.id);
  const round = rounds.find((r) => r.roundNo === d.curRound);
  // The state check matters after a timeout: `endDuel` leaves `curRound` and the unplayed round as
  // they were, so the turn test alone could still point at the player who ran out of time. No time
  // limit is applied here; an overdue turn still counts as theirs until a move through `putMove`
  // ends the duel.
  const myTurn = (d.state === 'running' || d.state === 'created') && (round ? toPlay(d, round) === me : chooserOf(d, d.curRound) === me);
  const score = sideScore(db, d, me);
  return {
    otherUserName: other.userName,
    otherUserType: other.userType,
    otherUserDisplay: other.display,
    isNotification: myTurn,
    isApprove: d.state === 'approve' && d.creatorId !== me,
    approveMessage: '***',
    isEnd: d.state === 'ended',
    isChat: hasUnreadChat(db, me, other.id),
    ...(d.eventId ? { lteventId: d.eventId } : {}),
    youWin: score.mine,
    otherWin: score.theirs,
  };
}

export function historyEntry(db: Db, d: Duel, me: number, now = Date.now()): Rec | null {
  const other = accountById(db, otherOf(d, me));
  if (!other) return null;
  // Both flags come from the one stored side: with 'L', the low player's entry gets `youWin` and
  // the high player's gets `otherWin`. With no winner stored, both are false.
  const myWin = d.winner === 'B' || (d.winner === 'L' ? me === d.lowId : d.winner === 'H' ? me === d.highId : false);
  const otherWin = d.winner === 'B' || (d.winner === 'L' ? me !== d.lowId : d.winner === 'H' ? me !== d.highId : false);
  // `timepassed` counts whole days, so a duel that ended 47 hours ago gives 1. An end time later
  // than `now` gives 0, and a duel without `endedAt` is dated by its last update.
  return {
    name: other.userName,
    userType: other.userType,
    display: other.display,
    _id: String(d.id),
    // a drawn duel is neither player's win
    youWin: d.winner !== 'B' && myWin,
    otherWin: d.winner !== 'B' && otherWin,
    timepassed: Math.max(0, Math.floor((now - (d.endedAt ?? d.updatedAt)) / DAY_MS)),
    ...(d.eventId ? { eventId: d.eventId } : {}),
  };
}
