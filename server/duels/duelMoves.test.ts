// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { coinBalance } from '../store/accountData';
import { openDb, type Db } from '../store/db';
import { botResult, runBots } from './duelBots';
import { optionsPrice, createMove, deleteMove, putMove } from './duelMoves';
import { challengeRecord } from './duelRecord';
import { openDuel, roundsOf, duelScore, TURN_TIMEOUT_MS, endedDuel, currentDuel, type Duel } from './duelStore';
import { seedDemo } from '../content/seed';
import { createAccount, findAccount, type Account } from '../store/sessions';
import { isBlockedEither } from '../commands/groups';
import { giveItems } from '../store/accountData';
import { GAME_OPTIONS, ROUND_BOARD_SCR } from './duelGames';
import { achievementFor, advanceAchievement } from '../commands/achievements';

/**
 * These variables are replaced before each test, and the helpers below read them at call time. A
 * helper that kept an account or a database of its own would go on working with those of an
 * earlier test.
 */
let db: Db;
let ann: Account;
let bob: Account;
/** The event of the duels that `create` starts. */
let duelEvent: string | null;

/**
 * Looks the account up again by name and type, which gives it as the store has it now and not as
 * the object `beforeEach` got at creation.
 */
function fresh(a: Account): Account {
  return findAccount(db, a.userName, a.userType)!;
}

// Each test gets its own in-memory database, so no duel, coin or achievement carries over. Ann is
// created first, and the tests count on her being the low side ('L', lowPoints) and bob the high
// one. The coins matter too: ann's 100 cover every price below, while bob's 10 fall short of a
// 12-coin re-spin.
beforeEach(() => {
  db = openDb(':memory:');
  seedDemo(db);
  ann = createAccount(db, { userName: 'ann', userType: 'local', gameMoney: 100 });
  bob = createAccount(db, { userName: 'bob', userType: 'local', gameMoney: 10 });
  duelEvent = null;
});

type Who = 'ann' | 'bob';
const acc = (w: Who) => (w === 'ann' ? ann : bob);
const otherAcc = (w: Who) => (w === 'ann' ? bob : ann);

/** One move of a player; `pick` chooses the first offered game; a result is sent at that hour of the day (noon unless given). */
function move(who: Who, kind: string, hour = 12): number {
  // `t` wraps the whole move in one transaction, so the two PUTs of a `pick` go through or fail
  // together. It names `run` before that constant exists, which works because `t` is first called
  // at the end, after `run` is set.
  const me = acc(who);
  const other = otherAcc(who);
  const t = () => db.transaction(() => run())();
  const run = (): number => {
    switch (kind) {
      case 'create':
        return createMove(db, me, other, duelEvent, false).code as number;
      case 'delete':
        return deleteMove(db, me, other).code as number;
      case 'approve':
        return putMove(db, me, other, { gameCode: '***' }).code as number;
      // `offer` and `start` send the same empty PUT; the duel's state decides what it does. While
      // a game is still to be chosen it brings the offer, and once one is chosen it opens the
      // turn. The two names only make the step lists readable.
      case 'offer':
        return putMove(db, me, other, {}).code as number;
      // Asks for the offer first, since a game has to come from it, and skips locked games. When
      // the reply carries no games, 'quiz' is sent all the same, so that the move returns the
      // server's refusal (408 for a pick out of turn) and does not fail in the helper.
      case 'pick': {
        const offer = putMove(db, me, other, {});
        const games = offer.games as { code: string; promoGameForChallenge?: boolean }[] | undefined;
        const free = games?.find((g) => !g.promoGameForChallenge);
        return putMove(db, me, other, { gameCode: free?.code ?? 'quiz', gameOptions: '***' }).code as number;
      }
      case 'start':
        return putMove(db, me, other, {}).code as number;
      // `slice(5)` drops "play:", so 'play:50' sends the game code '50' and a totalPoints of 50.
      // The numeric code is what makes this PUT a result upload. The hour is passed in because a
      // result sent at night earns an achievement with coins, which would make balances depend on
      // when the tests run.
      default: // "play:<points>"
        return putMove(db, me, other, { gameCode: kind.slice(5), gameSpecialVal: '3', gameOptions: '{"bonusPoints":0,"totalPoints":' + kind.slice(5) + '}' }, { localHour: () => hour }).code as number;
    }
  };
  return t();
}

/**
 * An open duel comes first, then an ended one, so the same call can follow a duel past its last
 * result. Null means that neither exists, as after a delete.
 */
const duel = (): Duel | null => openDuel(db, ann.id, bob.id) ?? endedDuel(db, ann.id, bob.id, null);

describe('the duel state machine', () => {
  it('runs a whole duel through its states, with refusals where a move does not fit', () => {
    // Each step is the player, the move, the expected reply code and the duel's state afterwards.
    // The order matters, as each step starts from what the ones before it left behind.
    const steps: [Who, string, number, string | null][] = [
      ['ann', 'start', 407, null],
      ['ann', 'create', 200, 'created'],
      ['bob', 'create', 405, 'created'],
      ['ann', 'create', 405, 'created'],
      ['bob', 'offer', 408, 'created'],
      ['ann', 'play:50', 408, 'created'],
      ['ann', 'pick', 200, 'created'],
      // a result before the turn was opened is no result of this round
      ['ann', 'play:50', 408, 'created'],
      ['ann', 'pick', 408, 'created'],
      ['bob', 'play:10', 408, 'created'],
      ['ann', 'start', 200, 'created'],
      ['ann', 'play:50', 200, 'approve'],
      ['ann', 'play:50', 409, 'approve'],
      ['ann', 'approve', 407, 'approve'],
      ['bob', 'play:40', 407, 'approve'],
      ['bob', 'approve', 200, 'running'],
      ['bob', 'approve', 200, 'running'],
      ['bob', 'start', 200, 'running'],
      ['bob', 'play:40', 200, 'running'],
      ['bob', 'play:40', 409, 'running'],
      // round 2: bob chooses and plays first
      ['ann', 'offer', 408, 'running'],
      ['bob', 'pick', 200, 'running'],
      // ann has her result of round 1: one sent now is that one again
      ['ann', 'play:70', 409, 'running'],
      ['bob', 'start', 200, 'running'],
      ['bob', 'play:90', 200, 'running'],
      ['ann', 'start', 200, 'running'],
      ['ann', 'play:70', 200, 'running'],
      // round 3: drawn by the server, ann (second before) plays first
      ['bob', 'offer', 408, 'running'],
      ['ann', 'pick', 408, 'running'],
      ['ann', 'start', 200, 'running'],
      ['ann', 'play:80', 200, 'running'],
      ['ann', 'play:80', 409, 'running'],
      ['bob', 'start', 200, 'running'],
      ['bob', 'play:60', 200, 'ended'],
      ['bob', 'play:60', 409, 'ended'],
      ['bob', 'start', 200, 'ended'],
      ['ann', 'delete', 407, 'ended'],
    ];
    // Player and move stand on both sides of each comparison so that a failure names the step. The
    // state is checked after refusals as well, which shows that a refused move leaves it as it
    // was.
    for (const [who, kind, code, state] of steps) {
      expect([who, kind, move(who, kind)]).toEqual([who, kind, code]);
      expect([who, kind, duel()?.state ?? null]).toEqual([who, kind, state]);
    }
    const d = duel()!;
    const rounds = roundsOf(db, d.id);
    // Round 1 is 50 against 40 for ann, round 2 is 70 against 90 for bob, and round 3 is 80
    // against 60 for ann.
    expect(rounds.map((r) => r.winClient)).toEqual(['L', 'H', 'L']);
    expect(rounds[2]!.chooserId).toBeNull();
    // the last round counts 2: ann 1 + 2, bob 1
    expect(duelScore(d, rounds)).toEqual({ low: 3, high: 1 });
    expect(d.winner).toBe('L');
    const rec = challengeRecord(db, d, ann, bob, false);
    expect(rec).toMatchObject({ isEnd: true, isLow: true, userIdLowChnCount: 1, userIdHighChnCount: 0, gamesCount: 3 });
    expect((rec.finishedGames as unknown[]).length).toBe(3);
  });

  /** A whole duel of three rounds with these game scores, ann low. */
  function playDuel(a: readonly number[], b: readonly number[]): void {
    // The first player changes from round to round: ann, bob, ann. Round 3 has no pick because the
    // server draws its game. Bob's last result is sent twice on purpose: the repeat comes after
    // the duel has ended and must not pay the coins again. Reply codes are not checked here, so a
    // refused step shows up only in what the caller checks.
    const steps: [Who, string][] = [
      ['ann', 'create'], ['ann', 'pick'], ['ann', 'start'], ['ann', `play:${a[0]}`], ['bob', 'approve'], ['bob', 'start'], ['bob', `play:${b[0]}`],
      ['bob', 'pick'], ['bob', 'start'], ['bob', `play:${b[1]}`], ['ann', 'start'], ['ann', `play:${a[1]}`],
      ['ann', 'start'], ['ann', `play:${a[2]}`], ['bob', 'start'], ['bob', `play:${b[2]}`], ['bob', `play:${b[2]}`],
    ];
    for (const [who, kind] of steps) move(who, kind);
  }

  // Balances start at 100 and 10. With ann as winner they become 100 + 1 + 2 = 103 and 10 + 1 =
  // 11. In the second case bob takes rounds 2 and 3, which gives 101 and 13. In a draw the winner
  // is 'B' and both get the single coin.
  it.each([
    ['ann wins', [50, 70, 80], [40, 90, 60], 'L', [103, 11]],
    ['bob wins', [50, 70, 10], [40, 90, 60], 'H', [101, 13]],
    ['a draw, every round tied', [50, 70, 80], [50, 70, 80], 'B', [101, 11]],
  ] as const)('credits the coins of an ended duel once: 1 each, 2 more for the winner (%s)', (_n, a, b, winner, coins) => {
    playDuel(a, b);
    const d = duel()!;
    expect([d.state, d.winner]).toEqual(['ended', winner]);
    expect([coinBalance(db, ann.id), coinBalance(db, bob.id)]).toEqual(coins);
    // The record is built once from each player's side, and its `coinsGot` has to equal what that
    // player's balance really gained.
    expect([challengeRecord(db, d, ann, bob, false).coinsGot, challengeRecord(db, d, bob, ann, false).coinsGot]).toEqual([coins[0] - 100, coins[1] - 10]);
  });

  /** Both players in the event, whose duels `create` starts from now on. */
  function inEvent(eventId: string): void {
    // Both players are made members before any duel starts; `create` then passes the event along
    // through `duelEvent` until `beforeEach` clears it.
    for (const a of [ann, bob]) db.prepare('INSERT INTO event_members (event_id, user_id, joined_at) VALUES (?, ?, 0)').run(eventId, a.id);
    duelEvent = eventId;
  }

  // A reply without `achvGot` reads as an empty list, so "nothing reached" compares equal to [].
  const codesOf = (reply: Record<string, unknown>) => ((reply.achvGot as { productCode?: string }[] | undefined) ?? []).map((a) => a.productCode);
  const progress = (a: Account, code: string) => achievementFor(db, a.id, code)?.curVal;

  // The last two columns are the coins in bob's final reply and both final balances. A Quiz Cup
  // duel pays 20 to each player for the first one, and the tenth win pays 100: ann ends with 100 +
  // 3 + 20 + 100 = 223, bob with 10 + 1 + 20 = 31. The City Cup's 30 go to the winner alone: 100 +
  // 3 + 30 = 133 for ann, or 10 + 3 + 30 = 43 for bob.
  it.each([
    // ann low; her scores against bob's 40, 90, 60: 80 in the last round wins the duel for her, 10 loses it
    ['of the Quiz Cup won by ann, her tenth cup win', 'quizcup26', 80, 9, ['quizcup.first', 'quizcup.wins'], ['quizcup.first'], 20, [223, 31]],
    ['of the Quiz Cup won by bob', 'quizcup26', 10, 0, ['quizcup.first'], ['quizcup.first'], 20, [121, 33]],
    ['of the City Cup won by ann', 'citycup26', 80, 0, ['citycup.first'], [], 0, [133, 11]],
    ['of the City Cup won by bob', 'citycup26', 10, 0, [], ['citycup.first'], 30, [101, 43]],
    ['of no event', null, 80, 9, [], [], 0, [103, 11]],
  ] as const)("counts a duel %s for the event's achievements and pays their coins", (_n, eventId, annLast, cupWins, annGot, bobGot, bobDelta, coins) => {
    if (eventId) inEvent(eventId);
    // Earlier wins are set directly, so nine cup wins need no nine duels. The case without an
    // event starts at 9 too, to show that its won duel does not become the tenth.
    advanceAchievement(db, ann.id, 'quizcup.wins', cupWins);
    // Stops once bob's last turn is open. His result is sent separately below because `move`
    // returns just the code, and this test needs the whole reply.
    const steps: [Who, string][] = [
      ['ann', 'create'], ['ann', 'pick'], ['ann', 'start'], ['ann', 'play:50'], ['bob', 'approve'], ['bob', 'start'], ['bob', 'play:40'],
      ['bob', 'pick'], ['bob', 'start'], ['bob', 'play:90'], ['ann', 'start'], ['ann', 'play:70'],
      ['ann', 'start'], ['ann', `play:${annLast}`], ['bob', 'start'],
    ];
    for (const [who, kind] of steps) expect([who, kind, move(who, kind)]).toEqual([who, kind, 200]);
    // bob's result ends the duel: his reply shows what he reached by it; ann's coins come all the same
    const last = db.transaction(() => putMove(db, bob, ann, { gameCode: '60', gameOptions: '{}' }, { localHour: () => 12 }))();
    expect(duel()?.state).toBe('ended');
    // `vmoneyDelta` covers the achievement coins but not those of the duel: when bob wins the City
    // Cup duel it is 30, while his balance rises by 33.
    expect([codesOf(last), last.vmoneyDelta ?? 0]).toEqual([bobGot, bobDelta]);
    expect([coinBalance(db, ann.id), coinBalance(db, bob.id)]).toEqual(coins);
    const reached = (a: Account) => ['quizcup.first', 'quizcup.wins', 'citycup.first'].filter((c) => achievementFor(db, a.id, c)?.haveIt === true);
    expect([reached(ann), reached(bob)]).toEqual([annGot, bobGot]);
    expect(progress(ann, 'quizcup.wins')).toBe(cupWins + (eventId === 'quizcup26' && annLast === 80 ? 1 : 0));
  });

  it('pays the first cup duel once, and counts every cup win on to the tenth', () => {
    inEvent('quizcup26');
    // ten duels play more than ten quizzes: the quiz fan is reached before, so that its coins stay out of the count
    for (const a of [ann, bob]) advanceAchievement(db, a.id, 'quiz10', 10);
    // Taken after the quiz achievement was advanced, so whatever that paid is already in the
    // starting balance.
    const before = [coinBalance(db, ann.id), coinBalance(db, bob.id)];
    // The duels follow one another between the same two players, which works because an ended duel
    // does not stop `create` as an open one does. Ann wins each with the same scores, so her count
    // has to equal the loop number.
    for (let i = 1; i <= 10; i++) {
      playDuel([50, 70, 80], [40, 90, 60]);
      expect(progress(ann, 'quizcup.wins')).toBe(i);
    }
    // ten won duels of 3 coins, the first cup duel's 20 and the tenth win's 100; bob 1 a duel and his first cup duel's 20
    expect([coinBalance(db, ann.id) - before[0]!, coinBalance(db, bob.id) - before[1]!]).toEqual([30 + 20 + 100, 10 + 20]);
  });

  // The third column is what the offer shows, the fourth what the server may draw for round 3. In
  // the City Cup the map game is in the offer but locked, so `pick` passes over it and the draw
  // leaves it out.
  it.each([
    ['the Quiz Cup', 'quizcup26', ['memory', 'quiz'], ['memory', 'quiz']],
    // the map game is locked for players who lack it, so the server never draws it for them
    ['the City Cup', 'citycup26', ['mapgame', 'quiz'], ['quiz']],
  ])("offers the games of %s in its duels, as the last round's draw", (_n, eventId, games, drawn) => {
    inEvent(eventId);
    move('ann', 'create');
    const offered = () => (putMove(db, ann, bob, {}).games as { code: string }[]).map((g) => g.code).sort();
    expect(offered()).toEqual(games);
    // the event has no others: a paid re-spin brings other games all the same
    const respun = putMove(db, ann, bob, { gameCode: '***spin' });
    expect((respun.games as { code: string }[]).map((g) => g.code).sort()).not.toEqual(games);
    // The open duel has to go first, or the `create` in `twoRounds` would be refused with 405.
    db.prepare('DELETE FROM duels').run();
    twoRounds();
    const rounds = roundsOf(db, duel()!.id);
    expect(rounds.slice(0, 2).every((r) => games.includes(r.gameCode))).toBe(true);
    expect(drawn).toContain(rounds[2]!.gameCode);
  });

  // `own` lists the event's games and `size` is the length of the new offer. A skill re-spin
  // brings 3 games, fewer than OFFER_SIZE.
  it.each([
    // a single game of its own makes no offer
    ['the Winter Cup, with one game', 'wintercup25', '***spin', ['memory'], 4],
    // the Quiz Cup has no skill game
    ['a skill re-spin in the Quiz Cup', 'quizcup26', '***skill', ['quiz', 'memory'], 3],
  ])('offers from all games where the event has too few: %s', (_n, eventId, spin, own, size) => {
    inEvent(eventId);
    move('ann', 'create');
    const respun = putMove(db, ann, bob, { gameCode: spin });
    expect(respun.code).toBe(200);
    const codes = (respun.games as { code: string }[]).map((g) => g.code);
    expect(codes).toHaveLength(size);
    // Leaves room for one of the event's own games among the new ones: of the 4 in the Winter Cup
    // case at least 3 must come from elsewhere.
    expect(codes.filter((c) => !own.includes(c)).length).toBeGreaterThanOrEqual(size - 1);
  });

  // The hours 4 and 5 are the two sides of the limit: a result at 4 still counts, one at 5 no
  // longer does.
  it.each([
    ['after midnight', 0, 20],
    ['before five in the morning', 4, 20],
    ['from five on', 5, 0],
    ['in the evening', 23, 0],
  ])('counts a result sent %s for the night owl, whose coins come once', (_n, hour, coins) => {
    move('ann', 'create');
    move('ann', 'pick');
    move('ann', 'start');
    const sent = (points: string) => db.transaction(() => putMove(db, ann, bob, { gameCode: points, gameOptions: '{}' }, { localHour: () => hour }))();
    const first = sent('50');
    expect([first.code, first.vmoney, first.vmoneyDelta ?? 0]).toEqual([200, 100 + coins, coins]);
    expect(((first.achvGot as { productCode?: string }[] | undefined) ?? []).map((a) => a.productCode)).toEqual(coins ? ['nightowl'] : []);
    move('bob', 'approve');
    move('bob', 'start');
    move('bob', 'play:40');
    move('bob', 'pick');
    move('bob', 'start');
    move('bob', 'play:90');
    move('ann', 'start');
    // Sent at the same hour as the first, so at night it would qualify again. The balance must
    // stay at 100 + coins, with no delta and no achievement in the reply.
    const second = sent('70');
    expect([second.code, second.vmoney, second.vmoneyDelta ?? 0, second.achvGot ?? null]).toEqual([200, 100 + coins, 0, null]);
  });

  it('shows under each round the score that decided it, not what the upload claims', () => {
    move('ann', 'create');
    move('ann', 'pick');
    move('ann', 'start');
    // The upload contradicts itself: the game code says 45 points, the record says 999. The code
    // decides, and the stored record gets its totalPoints overwritten with 45, as the last check
    // of this test shows. With 999 ann would have won the round that bob takes with 79.
    putMove(db, ann, bob, { gameCode: '45', gameSpecialVal: '45', gameOptions: '{"gameWinValue":45,"totalPoints":999}' });
    move('bob', 'approve');
    move('bob', 'start');
    move('bob', 'play:79');
    const round = (challengeRecord(db, duel()!, ann, bob, false).finishedGames as Record<string, unknown>[])[0]!;
    expect(round).toMatchObject({ winClient: 'H', pointsLow: 45, pointsHigh: 79, gameBoardScr: ROUND_BOARD_SCR });
    expect(JSON.parse(String(round.finishStatusLow))).toMatchObject({ gameWinValue: 45, totalPoints: 45 });
  });

  it.each([
    ['declined by the one asked', 'bob'],
    ['cancelled by its creator', 'ann'],
  ] as const)('removes a duel %s before it runs, and refuses to drop one under way', (_n, who) => {
    move('ann', 'create');
    move('ann', 'pick');
    move('ann', 'start');
    move('ann', 'play:5');
    expect(move(who, 'delete')).toBe(200);
    // `duel` also looks for ended duels, so null shows that the duel was removed and not just
    // closed. This is also what lets the next `create` succeed.
    expect(duel()).toBeNull();
    move('ann', 'create');
    move('ann', 'pick');
    move('ann', 'start');
    move('ann', 'play:5');
    move('bob', 'approve');
    // Bob's approval has set the duel running, and from then on neither player can delete it.
    expect(move(who, 'delete')).toBe(407);
  });

  it('gives both players the same game record of a round', () => {
    move('ann', 'create');
    move('ann', 'pick');
    // This empty PUT opens ann's turn and replies with the game record; without it her result
    // would be refused. The record carries the rounds data and the seed, so equal `rounds` and
    // `extraData` mean both play the same questions or boards.
    const a = putMove(db, ann, bob, {});
    move('ann', 'play:5');
    move('bob', 'approve');
    const b = putMove(db, bob, ann, {});
    expect([b.rounds, b.extraData]).toEqual([a.rounds, a.extraData]);
    expect([a.whoSelect, b.whoSelect]).toEqual(['Y', 'O']);
  });

  it.each([
    ['quiz', ['quiz10']],
    ['picsup', []],
  ])('counts a round of %s towards the quiz fan, reached on the tenth quiz', (game, got) => {
    advanceAchievement(db, ann.id, 'quiz10', 9);
    move('ann', 'create');
    // Overwrites the stored offer, a JSON list of game codes, because the random one need not hold
    // the wanted game. No WHERE is needed with a single duel in the table. 'picsup' is a quiz-kind
    // game too, as a '***quiz' re-spin can offer it, yet it does not count towards this
    // achievement.
    db.prepare('UPDATE duels SET offer_json = ?').run(JSON.stringify([game]));
    expect(putMove(db, ann, bob, { gameCode: game, gameOptions: '***' }).code).toBe(200);
    move('ann', 'start');
    const sent = db.transaction(() => putMove(db, ann, bob, { gameCode: '50', gameOptions: '{}' }, { localHour: () => 12 }))();
    expect(((sent.achvGot as { productCode?: string }[] | undefined) ?? []).map((a) => a.productCode)).toEqual(got);
  });

  it('takes re-spin and option prices from its own table, refusing 432 without coins', () => {
    move('ann', 'create');
    const spin = putMove(db, ann, bob, { gameCode: '***quiz' });
    expect(spin.code).toBe(200);
    // Coins run down from 100: 12 for the quiz re-spin leaves 88, 8 for the open re-spin leaves
    // 80, and 6 + 30 for topic and unlock leaves 44.
    expect(spin.vmoney).toBe(88);
    expect((spin.games as { code: string }[]).every((g) => ['quiz', 'picsup', 'mapgame', 'gamequestions'].includes(g.code))).toBe(true);
    expect(putMove(db, ann, bob, { gameCode: '***spin' }).vmoney).toBe(80);
    // a chosen science topic (6) and the unlock (30); the client's own price is ignored
    db.prepare("UPDATE duels SET offer_json = '[\"quiz\"]'").run();
    const chosen = putMove(db, ann, bob, { gameCode: 'quiz', gameOptions: JSON.stringify({ topic: 'science', extraTime: false, ___unlockId: 'quiz_time', ___unlockCoins: 1 }) });
    expect(chosen).toMatchObject({ code: 200, vmoney: 44 });
    // bob has 10 coins: a 12-coin re-spin is refused and nothing is taken
    db.prepare('DELETE FROM duels').run();
    move('bob', 'create');
    expect(putMove(db, fresh(bob), ann, { gameCode: '***brain' }).code).toBe(432);
    expect(coinBalance(db, bob.id)).toBe(10);
  });

  // Geography at 4 and more time at 5 add up to 9. The mixed topic has `needCoins: true` in place
  // of a number and adds nothing.
  it.each([
    [{ topic: 'mixed', extraTime: false }, 0],
    [{ topic: 'geo', extraTime: true }, 9],
    [{ topic: 'science' }, 6],
  ])('prices the options %j at %i coins', (values, coins) => {
    expect(optionsPrice('quiz', values)).toEqual({ coins });
  });

  it('spends the items an option needs, and names the item the player lacks', () => {
    // GAME_OPTIONS is one object for the whole module, so a change here reaches every later test.
    // Hence the two `finally` blocks: the inner one puts the quiz options back, the outer one
    // removes the extra entry, even when an expectation fails.
    GAME_OPTIONS.itemgame = {
      optList: [{ name: 'hint', typeOfField: 'checkbox', valuePath: 'hint', needItems: { item: 'hint', amount: 2 }, title: [] }],
      defData: { hint: false },
    };
    try {
      move('ann', 'create');
      putMove(db, ann, bob, {});
      db.prepare("UPDATE duels SET offer_json = '[\"quiz\"]'").run();
      const pick = () => putMove(db, ann, bob, { gameCode: 'quiz', gameOptions: JSON.stringify({ hint: true }) });
      const saved = GAME_OPTIONS.quiz;
      GAME_OPTIONS.quiz = GAME_OPTIONS.itemgame;
      try {
        // The option needs 2 hints and ann has none, so she gets 456 with the item's name. The
        // refusal leaves the choice open: the same pick succeeds once she has 3, and 1 is left.
        expect(pick()).toMatchObject({ code: 456, itemId: 'hint', itemData: { amount: 2 } });
        giveItems(db, ann.id, 'hint', 3);
        expect(pick().code).toBe(200);
        expect((db.prepare("SELECT count FROM user_items WHERE user_id = ? AND code = 'hint'").get(ann.id) as { count: number }).count).toBe(1);
      } finally {
        GAME_OPTIONS.quiz = saved!;
      }
    } finally {
      delete GAME_OPTIONS.itemgame;
    }
  });

  /** Rounds 1 and 2 played: ann 50, bob 40; bob chose round 2 and got 90, ann second with 70. Round 3 is drawn and ann's to play first. */
  function twoRounds(): void {
    const steps: [Who, string][] = [
      ['ann', 'create'], ['ann', 'pick'], ['ann', 'start'], ['ann', 'play:50'], ['bob', 'approve'], ['bob', 'start'], ['bob', 'play:40'],
      ['bob', 'pick'], ['bob', 'start'], ['bob', 'play:90'], ['ann', 'start'], ['ann', 'play:70'],
    ];
    for (const [who, kind] of steps) expect([who, kind, move(who, kind)]).toEqual([who, kind, 200]);
  }

  it("answers a result sent again as the repeat it is, never as the score of the next round, though that round is the sender's to play", () => {
    twoRounds();
    const last = () => roundsOf(db, duel()!.id)[2]!;
    // `curRound` counts from 0, so 2 is the third round, the one the server drew.
    expect([duel()!.curRound, last().firstId, last().chooserId]).toEqual([2, ann.id, null]);
    // ann's round-2 result again, and bob's, who played round 2 first
    expect(move('ann', 'play:70')).toBe(409);
    expect(move('bob', 'play:90')).toBe(409);
    // Ann is the first to play this round, so a repeat taken for a new result would have put her
    // 70 here as `lowPoints`.
    expect([last().lowPoints, last().highPoints, duel()!.state]).toEqual([null, null, 'running']);
    // the turn opened, her result counts
    expect(move('ann', 'start')).toBe(200);
    expect(move('ann', 'play:80')).toBe(200);
    expect([last().lowPoints, last().highPoints]).toEqual([80, null]);
  });

  it.each([
    ['before the next round is chosen', false],
    ['once the next round is chosen', true],
  ])("answers 409 to the first player's result sent again after the second played, %s", (_n, chosen) => {
    for (const k of ['create', 'pick', 'start', 'play:50'] as const) move('ann', k);
    for (const k of ['approve', 'start', 'play:40'] as const) move('bob', k);
    if (chosen) expect(move('bob', 'pick')).toBe(200);
    expect(move('ann', 'play:50')).toBe(409);
    // With the next round chosen there is a second row ready to take points. It has to stay empty,
    // and round 1 has to keep 50 and 40.
    expect(roundsOf(db, duel()!.id).map((r) => [r.lowPoints, r.highPoints])).toEqual([[50, 40], ...(chosen ? [[null, null]] : [])]);
  });

  /** Ann's first result with this record of the game. */
  function firstResult(gameOptions: string): number {
    move('ann', 'create');
    move('ann', 'pick');
    move('ann', 'start');
    return putMove(db, ann, bob, { gameCode: '50', gameSpecialVal: '7', gameOptions }, { localHour: () => 12 }).code as number;
  }

  it('keeps a result whose record is too long as a shorter record that is still JSON, with its points', () => {
    // The 400 round entries take the record far beyond 4000 characters. Cutting the text at that
    // length would leave broken JSON, so the long list is dropped as a whole and the short fields
    // stay.
    const upload = { bonusPoints: 0, rounds: Array.from({ length: 400 }, (_, i) => ({ isWon: true, roundPoints: i })), gameWinValue: 7, totalPoints: 50 };
    expect(JSON.stringify(upload).length).toBeGreaterThan(4000);
    expect(firstResult(JSON.stringify(upload))).toBe(200);
    const kept = roundsOf(db, duel()!.id)[0]!.lowStatus!;
    expect(kept.length).toBeLessThanOrEqual(4000);
    expect(JSON.parse(kept)).toEqual({ bonusPoints: 0, gameWinValue: 7, totalPoints: 50 });
  });

  it('refuses a result whose record nests absurdly deep, and takes the turn\'s proper result after it', () => {
    // 20000 nested objects, about 120000 characters. The refusal must store no points and leave
    // the turn open, which the proper result afterwards proves.
    const deep = '{"a":'.repeat(20000) + '1' + '}'.repeat(20000);
    expect(firstResult(deep)).toBe(404);
    expect(roundsOf(db, duel()!.id)[0]!.lowPoints).toBeNull();
    expect(move('ann', 'play:50')).toBe(200);
  });

  it('refuses a game outside the offer and options that are no record', () => {
    move('ann', 'create');
    const offer = (putMove(db, ann, bob, {}).games as { code: string }[]).map((g) => g.code);
    // An offer holds at most 4 games and this list has 6, so at least two are outside it and
    // `find` cannot come back empty.
    const outside = ['quiz', 'picsup', 'collink', 'memory', 'scount', 'movetwo'].find((c) => !offer.includes(c))!;
    expect(putMove(db, ann, bob, { gameCode: outside, gameOptions: '***' }).code).toBe(413);
    expect(putMove(db, ann, bob, { gameCode: offer[0]!, gameOptions: '[1]' }).code).toBe(413);
    expect(putMove(db, ann, bob, { gameCode: offer[0]!, gameOptions: '{"a":'.repeat(20000) + '1' + '}'.repeat(20000) }).code).toBe(413);
  });

  it('refuses duels with a blocked player in either direction', () => {
    // The row belongs to bob and names ann, while both checks below start from ann: the blocked
    // player cannot open a duel either.
    db.prepare("INSERT INTO user_groups (owner_id, group_name, member_id, created_at) VALUES (?, '***disabled', ?, 0)").run(bob.id, ann.id);
    expect(isBlockedEither(db, ann.id, bob.id)).toBe(true);
    expect(move('ann', 'create')).toBe(416);
  });

  it('ends a duel whose turn waited too long, for the one who waited', () => {
    move('ann', 'create');
    move('ann', 'pick');
    move('ann', 'start');
    move('ann', 'play:5');
    move('bob', 'approve');
    // `putMove` takes the time as an option, so the timeout passes without waiting. It is bob's
    // turn, so his late PUT gets 410 and ends the duel in the same call, with ann ('L') as winner.
    const late = Date.now() + TURN_TIMEOUT_MS + 1000;
    expect(putMove(db, bob, ann, {}, { now: late }).code).toBe(410);
    expect(duel()).toMatchObject({ state: 'ended', winner: 'L' });
  });

  it('keeps an ended duel as the current one until its summary was seen', () => {
    move('ann', 'create');
    // Ends the duel directly in the table, since how it ended does not matter here. The seen mark
    // is kept per side: setting `low_seen` hides the duel from ann, while bob still has it as
    // current.
    db.prepare("UPDATE duels SET state = 'ended', winner = 'B', ended_at = 1").run();
    expect(currentDuel(db, ann.id, bob.id)?.state).toBe('ended');
    db.prepare('UPDATE duels SET low_seen = 1').run();
    expect(currentDuel(db, ann.id, bob.id)).toBeNull();
    expect(currentDuel(db, bob.id, ann.id)?.state).toBe('ended');
  });
});

describe('the seeded opponents', () => {
  // the most each game's own measure can reach for a person
  it.each([
    ['memory', 60],
    ['memorizing', 15],
    ['game5', 60],
    ['quiz', 7],
    ['picsup', 5],
    ['memorize', 30],
    ['scount', 10],
    ['gamequestions', 5],
    ['collink', 60],
  ] as const)('play %s within what the game can give', (code, maxValue) => {
    // A fixed seed gives the same sequence on every run, so a failure can be repeated. The first
    // step turns 7 into 7 * 16807 = 117649, which divided by the modulus is about 0.00005. The
    // values stay above 0 and below 1, as `Math.random` stays below 1.
    let seed = 7;
    const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    for (let i = 0; i < 300; i++) {
      const r = botResult(code, rnd);
      // below the 150 of a perfect game, so that a perfect player always beats them
      expect(Number.isInteger(r.points) && r.points >= 0 && r.points < 150).toBe(true);
      expect(r.winValue >= 0 && r.winValue <= maxValue).toBe(true);
      // `rightAnswers` is a bit mask with one bit for each right answer. Its binary text without
      // the zeros is as long as the number of set bits: 5 is '101', which leaves '11' and so 2,
      // and that must equal `winValue`.
      if (r.rightAnswers !== undefined) expect(r.rightAnswers.toString(2).replace(/0/g, '').length).toBe(r.winValue);
    }
  });

  it('plays the intro duel with the player, waiting in round 2 for Continue', () => {
    const vessa = findAccount(db, '***', 'local')!;
    const step = (f: () => void) => db.transaction(f)();
    step(() => createMove(db, ann, vessa, null, false));
    const d0 = openDuel(db, ann.id, vessa.id)!;
    expect(d0.intro).toBe(true);
    // One round of ann's: choose a game if the reply offers any, open the turn, send the result,
    // then let the seeded opponent move. It all runs in one transaction.
    const pickAndPlay = (points: string) =>
      step(() => {
        const offer = putMove(db, ann, vessa, {});
        const free = (offer.games as { code: string; promoGameForChallenge?: boolean }[] | undefined)?.find((g) => !g.promoGameForChallenge);
        if (free) putMove(db, ann, vessa, { gameCode: free.code, gameOptions: '***' });
        expect(putMove(db, ann, vessa, {}).code).toBe(200);
        expect(putMove(db, ann, vessa, { gameCode: points, gameOptions: '{}' }).code).toBe(200);
        runBots(db, d0.id);
      });
    pickAndPlay('60');
    let rec = challengeRecord(db, openDuel(db, ann.id, vessa.id)!, ann, vessa, false);
    expect([(rec.finishedGames as unknown[]).length, rec.youSelect]).toEqual([1, true]);
    pickAndPlay('60');
    rec = challengeRecord(db, openDuel(db, ann.id, vessa.id)!, ann, vessa, false);
    // Ann has played round 2, yet just one round is finished: the opponent holds its result back,
    // and `isWait` tells the client so.
    expect([(rec.finishedGames as unknown[]).length, (rec.curGame as { isWait: boolean }).isWait]).toEqual([1, true]);
    step(() => {
      expect(putMove(db, ann, vessa, {}).code).toBe(200);
      // `continued` is what releases the waiting opponent; the plain `runBots` call inside
      // `pickAndPlay` left it waiting.
      runBots(db, d0.id, { continued: true });
    });
    rec = challengeRecord(db, openDuel(db, ann.id, vessa.id)!, ann, vessa, false);
    // the last round is drawn and Vessa, second before, has played it already
    expect([(rec.finishedGames as unknown[]).length, rec.youPlay, (rec.curGame as { serverSelect: boolean }).serverSelect]).toEqual([2, true, true]);
    // No `runBots` is needed here: the opponent's result for the last round is already in, so
    // ann's own ends the duel.
    step(() => {
      expect(putMove(db, ann, vessa, {}).code).toBe(200);
      expect(putMove(db, ann, vessa, { gameCode: '10', gameOptions: '{}' }).code).toBe(200);
    });
    expect(endedDuel(db, ann.id, vessa.id, null)?.state).toBe('ended');
  });
});
