// Duel commands: `randuser`, `challengeInfo`, `challenge` (POST create, PUT in
// all its forms, DELETE decline/drop/cancel; its GET is the home screen's
// refresh, which gets the duel summaries from here), `gameopt` and `history`.
// Every change of a duel runs in one transaction together with the seeded
// opponents' answers to it.
import { stmt } from '../store/statements';
import { accountFlags } from '../store/accountData';
import type { Db } from '../store/db';
import { botIds, runBots } from '../duels/duelBots';
import { GAME_OPTIONS, duelGame } from '../duels/duelGames';
import { createMove, currentDuel, deleteMove, eventRefusal, isSystem, putMove, refuse, RESULT_CODE } from '../duels/duelMoves';
import { notifyDuel } from '../duels/duelNotices';
import { challengeRecord, challengeSummary, historyEntry } from '../duels/duelRecord';
import { endedDuel, endedDuelsOf, markSeen, openDuel, openDuelsOf, unseenEndedOf } from '../duels/duelStore';
import { userCommand, type CommandFamily, type CommandReply, type Rec, type UserContext } from '../http/protocol';
import { accountById, findAccount, type Account } from '../store/sessions';
import { isBlockedEither } from './groups';
import { SOCIAL_TYPE, userOfSocialId } from './social';
import { endIntroOffer, otherChallengeMethods, setDuelSummaries } from './home';

/**
 * Finds the opponent named in the request. It returns null when the name or type is missing or
 * empty, or when no account matches, and the callers turn that into NO_USER.
 */
function otherOf(ctx: UserContext): Account | null {
  const name = ctx.data.otherUserName;
  const type = ctx.data.otherUserType;
  if (!name || !type) return null;
  // An account stored under this very name and type wins; the link table is consulted only when
  // there is none and the type is the social one.
  const own = findAccount(ctx.db, name, type);
  if (own || type !== SOCIAL_TYPE) return own;
  // a player picked from the network's friends comes by the network id
  const linked = userOfSocialId(ctx.db, name);
  return linked === null ? null : accountById(ctx.db, linked);
}

const NO_USER: CommandReply = { data: { code: 418, error: 'User not exists.' } };

/** The home screen's running duels, and the ended ones whose summary the player has not seen. */
export function challengeSummaries(db: Db, userId: number): Rec[] {
  // Ended duels stay in the list until challengeInfo marks them seen. A duel still in the state
  // 'created' is then hidden from everyone but its creator.
  const duels = [...openDuelsOf(db, userId), ...unseenEndedOf(db, userId)];
  return duels
    .filter((d) => !(d.state === 'created' && d.creatorId !== userId))
    .map((d) => challengeSummary(db, d, userId))
    .filter((s): s is Rec => s !== null);
}

/**
 * Draws up to 50 accounts in random order and returns the first that passes the checks below, or
 * null if none does. With an event, only its members are drawn.
 */
function randomOpponent(db: Db, me: Account, eventId: string | null): Account | null {
  const rows = (
    eventId
      ? stmt(db, 
            `SELECT a.user_name AS n, a.user_type AS t, a.id FROM accounts a JOIN event_members m ON m.user_id = a.id
             WHERE m.event_id = ? AND a.id <> ? AND a.user_name <> '***' ORDER BY RANDOM() LIMIT 50`,
          )
          .all(eventId, me.id)
      : stmt(db, "SELECT user_name AS n, user_type AS t, id FROM accounts WHERE id <> ? AND user_name <> '***' ORDER BY RANDOM() LIMIT 50").all(me.id)
  ) as {
    n: string;
    t: string;
    id: number;
  }[];
  for (const r of rows) {
    // A blocked pair or a pair with a running duel could not start a new one, so such a candidate
    // is passed over.
    if (isBlockedEither(db, me.id, r.id) || openDuel(db, me.id, r.id)) continue;
    const flags = accountFlags(db, r.id);
    // A player can refuse all duels or only random ones; either setting keeps them out of this
    // draw.
    if (flags.disableChallenge || flags.disableRandom) continue;
    return findAccount(db, r.n, r.t);
  }
  return null;
}

/**
 * Serves POST, PUT and DELETE alike. Refusals are ordinary replies with a code, so they do not
 * roll the transaction back; an exception does, taking the move and the seeded opponent's answers
 * with it.
 */
function challengeCommand(ctx: UserContext): CommandReply {
  const { db, user } = ctx;
  const other = otherOf(ctx);
  if (!other) return NO_USER;
  return db.transaction((): CommandReply => {
    if (ctx.method === 'POST') {
      // One player refusing duels is enough, whether it is the caller or the opponent. An empty
      // event id counts as none.
      const reply = createMove(db, user, other, ctx.data.lteventId || null, accountFlags(db, user.id).disableChallenge || accountFlags(db, other.id).disableChallenge);
      if (reply.code === 200) {
        // The intro offer ends for both players, and only once the duel really exists.
        endIntroOffer(db, user.id);
        endIntroOffer(db, other.id);
        runAfter(db, user, other);
      }
      return { data: reply };
    }
    if (ctx.method === 'DELETE') return { data: deleteMove(db, user, other) };
    if (ctx.method !== 'PUT') return { data: refuse(404) };
    const reply = putMove(db, user, other, { gameCode: ctx.data.gameCode, gameOptions: ctx.data.gameOptions, gameSpecialVal: ctx.data.gameSpecialVal }, ctx.localHour ? { localHour: ctx.localHour } : {});
    if (reply.code === 200) {
      // continueIntro is a signal from putMove to this function: it is read for the seeded
      // opponent's run, then deleted so that the client does not receive it.
      runAfter(db, user, other, reply.continueIntro === true);
      delete reply.continueIntro;
      // a result or an approval may hand the duel to the other player
      const code = ctx.data.gameCode ?? '';
      // Fetching the offer or choosing a game leaves the turn with the caller, so neither sends a
      // notice. An approval ('***') or a result such as '42' does.
      if (code === '***' || RESULT_CODE.test(code)) notifyDuel(db, other.id, user.id, user.display);
    }
    return { data: reply };
  })();
}

/**
 * Lets a seeded or system opponent answer the move just made. It does nothing against other
 * players, or when no open duel of the pair is left, as after a move that ended it.
 */
function runAfter(db: Db, me: Account, other: Account, continued = false): void {
  const bots = botIds(db);
  if (!bots.has(other.id) && !isSystem(other)) return;
  const d = openDuel(db, me.id, other.id);
  if (d) runBots(db, d.id, { continued });
}

/**
 * `challenge` itself is not in this list: the home family owns that command, and the assignments
 * at the end of the file connect the two.
 */
export const challenges: CommandFamily = {
  name: 'challenges',
  commands: {
    randuser: userCommand((ctx) => {
      const eventId = ctx.data.eventId || null;
      // The opponent is not known yet, so null is passed and only the event and the caller's
      // membership are checked. A null result means there is no objection.
      const notInEvent = eventId ? eventRefusal(ctx.db, eventId, ctx.user.id, null) : null;
      if (notInEvent !== null) return { data: refuse(notInEvent) };
      // A player who refuses duels cannot draw an opponent either, and gets the same 450 as when
      // nobody is found.
      if (accountFlags(ctx.db, ctx.user.id).disableChallenge) return { data: refuse(450) };
      const other = randomOpponent(ctx.db, ctx.user, eventId);
      if (!other) return { data: refuse(450) };
      return { data: { code: 200, otherName: other.userName, otherType: other.userType, displayName: other.display } };
    }),

    challengeInfo: userCommand((ctx) => {
      const { db, user } = ctx;
      const other = otherOf(ctx);
      if (!other) return NO_USER;
      const hist = ctx.data.historyID;
      // This looks like a pure read but may mark an ended duel as seen, which removes it from the
      // home list, so reading and marking share one transaction.
      return db.transaction((): CommandReply => {
        if (hist) {
          // '***' asks for an ended duel without naming one, and '12' becomes 12. Anything else,
          // such as '0', '012' or 'abc', becomes -1, which skips the lookup and is answered as no
          // duel.
          const id = hist === '***' ? null : /^[1-9][0-9]{0,15}$/.test(hist) ? Number(hist) : -1;
          const d = id === -1 ? null : endedDuel(db, user.id, other.id, id);
          if (!d) return { data: { code: 200, noChallenge: true } };
          markSeen(db, d, user.id);
          return { data: challengeRecord(db, d, user, other, true) };
        }
        const d = currentDuel(db, user.id, other.id);
        if (!d) return { data: { code: 200, noChallenge: true, otherAvatar: other.avatar } };
        // The current duel may already be over; showing it counts as seeing its summary.
        if (d.state === 'ended') markSeen(db, d, user.id);
        return { data: challengeRecord(db, d, user, other, false) };
      })();
    }),

    gameopt: userCommand((ctx) => {
      const code = ctx.data.gameCode ?? '';
      if (!duelGame(ctx.db, code)) return { data: refuse(413) };
      // A playable game need not have options; it then gets an empty list and empty defaults,
      // still with code 200.
      const opts = GAME_OPTIONS[code];
      return { data: { code: 200, optList: opts?.optList ?? [], defData: opts?.defData ?? {} } };
    }),

    history: userCommand((ctx) => {
      const { db, user } = ctx;
      let otherId: number | null = null;
      // Code '1' asks for the history against everyone; otherwise the request must name one
      // opponent.
      if (ctx.data.code !== '1') {
        const other = otherOf(ctx);
        if (!other) return NO_USER;
        otherId = other.id;
      }
      // The time is read once, so every entry's elapsed time is measured from the same moment.
      const now = Date.now();
      const history = endedDuelsOf(db, user.id, otherId)
        .map((d) => historyEntry(db, d, user.id, now))
        .filter((e): e is Rec => e !== null);
      return { data: { code: 200, history } };
    }),
  },
};

// the home family answers `challenge` GET and hands the other methods here
for (const method of ['POST', 'PUT', 'DELETE']) otherChallengeMethods[method] = challengeCommand;
// This and the loop above run when the module is loaded, so it must be imported before home can
// serve duel summaries or the other `challenge` methods.
setDuelSummaries(challengeSummaries);
