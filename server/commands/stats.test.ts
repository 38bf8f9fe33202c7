// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { coinBalance } from '../store/accountData';
import { testServer, type TestServer } from '../http/testServer';
import { allowReward, COINS_PER_VIDEO, REWARD_GAP_MS, REWARDS_PER_HOUR } from './rewards';

/**
 * Tests two commands over HTTP against one server that beforeAll starts and afterAll closes, and
 * reads its database directly where a reply alone would not prove the result. Logins use their own
 * user names and the direct claims use fixed ids, so claims and duels of one test do not disturb
 * another. The restart test is apart from this: it runs servers of its own on a database file.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});

describe('rewarded-video rewards', () => {
  it('gives at most what one video is worth, and no more often than a video can be watched', async () => {
    const ids = await t.testLogin('rewardee');
    const before = coinBalance(t.s.db, Number(ids.userId));
    // The client asks for 5000 but is credited COINS_PER_VIDEO: the amount in the request does not
    // raise the reward.
    const coins = await t.call('item', { itemId: 'coins', amount: '5000' }, 'POST', ids);
    expect(coins.data).toMatchObject({ code: 200, vmoney: before + COINS_PER_VIDEO, amount: COINS_PER_VIDEO });
    // at once again: refused, nothing given
    const again = await t.call('item', { itemId: 'hint', amount: '1' }, 'POST', ids);
    // The refused claim is for a different item than the first, so the gap holds for the account
    // and not per item.
    expect(again.data.code).toBe(422);
    expect(coinBalance(t.s.db, Number(ids.userId))).toBe(before + COINS_PER_VIDEO);
    // Still inside the gap, yet the code is 428 and not 422: the item name is checked before the
    // gap.
    const unknown = await t.call('item', { itemId: 'nothing', amount: '1' }, 'POST', ids);
    expect(unknown.data.code).toBe(428);
  });

  it('keeps the claims over a restart of the server', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'rewards-'));
    const dbFile = join(dir, 'game.sqlite');
    try {
      let s = await testServer({ dbFile });
      const ids = await s.testLogin('restarted');
      expect((await s.call('item', { itemId: 'coins', amount: '1' }, 'POST', ids)).data.code).toBe(200);
      await s.close();
      // The ids come from the first server and there is no new login, so the session has to
      // outlive the restart as well as the claim.
      s = await testServer({ dbFile });
      try {
        expect((await s.call('item', { itemId: 'coins', amount: '1' }, 'POST', ids)).data.code).toBe(422);
      } finally {
        await s.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('counts claims per account: a gap between two, and a most per hour', () => {
    const db = t.s.db;
    // The clock is passed in, so an hour of claims runs without waiting.
    let now = 1_000_000;
    expect(allowReward(db, 9001, now)).toBe(true);
    expect(allowReward(db, 9001, now + REWARD_GAP_MS - 1)).toBe(false);
    expect(allowReward(db, 9002, now)).toBe(true);
    let given = 1;
    // One claim is already given, so the gap alone would let REWARDS_PER_HOUR + 6 through. The
    // steps must together stay within an hour, or old claims could stop counting and the total
    // would rise.
    for (let i = 0; i < REWARDS_PER_HOUR + 5; i++) {
      now += REWARD_GAP_MS;
      if (allowReward(db, 9001, now)) given += 1;
    }
    expect(given).toBe(REWARDS_PER_HOUR);
  });
});

describe('player statistics', () => {
  it('counts rounds per game from the player’s duels and lists the latest finished duels', async () => {
    const me = await t.testLogin('statsme');
    const other = await t.testLogin('statsother');
    const db = t.s.db;
    // A duel row holds the smaller user id in low_id. The comparator matters: a plain sort
    // compares as text and would put 10 before 9.
    const [low, high] = [Number(me.userId), Number(other.userId)].sort((a, b) => a - b) as [number, number];
    const meIsLow = low === Number(me.userId);
    const now = Date.now();
    const duel = db
      .prepare("INSERT INTO duels (low_id, high_id, creator_id, state, games_count, winner, created_at, updated_at, ended_at) VALUES (?, ?, ?, 'ended', 3, ?, ?, ?, ?)")
      .run(low, high, low, meIsLow ? 'L' : 'H', now, now, now).lastInsertRowid;
    const round = db.prepare('INSERT INTO duel_rounds (duel_id, round_no, game_code, seed, first_id, win_client) VALUES (?, ?, ?, 1, ?, ?)');
    const mine = meIsLow ? 'L' : 'H';
    const theirs = meIsLow ? 'H' : 'L';
    round.run(duel, 0, 'quizz', low, mine);
    round.run(duel, 1, 'quizz', low, 'B');
    round.run(duel, 2, 'truefalse', low, theirs);
    const r = await t.call('pstat', { code: '1' }, 'GET', me);
    expect(r.data).toMatchObject({ code: 200, challengesAll: 1, friendsCount: 0 });
    // Names are blanked because this test is about the figures. The order is part of the check:
    // quizz has two rounds and truefalse one.
    expect((r.data.usergames as object[]).map((g) => ({ ...g, name: undefined }))).toEqual([
      { code: 'quizz', name: undefined, winChallenges: 1, drwChallenges: 1, lostChallenges: 0 },
      { code: 'truefalse', name: undefined, winChallenges: 0, drwChallenges: 0, lostChallenges: 1 },
    ]);
    expect(r.data.historyList).toEqual([expect.objectContaining({ name: 'statsother', youWin: true, otherWin: false, historyid: String(duel) })]);
  });
});
