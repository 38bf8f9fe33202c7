// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { coinBalance } from '../store/accountData';
import { testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';

/**
 * Both tests share this server and its database, so each signs in under its own names; friends are
 * counted per owner, which keeps one test's additions out of the other's count.
 */
let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(async () => {
  await t.close();
});

const friend = (ids: Ids, userName: string, method: 'POST' | 'DELETE') =>
  t.call('group', { groupName: '***friends', userName, userType: 'local' }, method, ids);
const sociable = async (ids: Ids) => (await t.call('achv', { productCode: 'friends5', allsubIds: '1' }, 'GET', ids)).data.achv as Record<string, unknown>[];

describe('the friends achievement', () => {
  it('counts the friends held, so adding and removing one friend never reaches it, and shows none held after', async () => {
    const ids = await t.testLogin('fickle_g', { gameMoney: '0' });
    await t.testLogin('passing_g');
    // Six rounds go one past the goal of five: a tally of additions would reach it in round five,
    // while the number held only swings between 1 and 0.
    for (let i = 0; i < 6; i++) {
      const added = await friend(ids, 'passing_g', 'POST');
      // The exact match matters: a reached achievement would add `achvGot` and `vmoneyDelta` to
      // the reply.
      expect(added.data, `round ${i}`).toEqual({ code: 200 });
      expect((await friend(ids, 'passing_g', 'DELETE')).data.code).toBe(200);
    }
    expect((await sociable(ids))[0]).toMatchObject({ curVal: 0, haveIt: false });
    expect(coinBalance(t.s.db, Number(ids.userId))).toBe(0);
  });

  it('is reached by the fifth friend held, once, with its coins', async () => {
    const ids = await t.testLogin('social_g', { gameMoney: '0' });
    const names = ['f1_g', 'f2_g', 'f3_g', 'f4_g', 'f5_g', 'f6_g'];
    for (const n of names) await t.testLogin(n);
    const replies = [];
    // After four friends the repeated f4_g inserts no row, so the count stays at 4 and the
    // achievement isn't advanced at all.
    for (const n of names.slice(0, 4)) replies.push((await friend(ids, n, 'POST')).data);
    // the same friend again is no new friend
    replies.push((await friend(ids, 'f4_g', 'POST')).data);
    expect(replies.every((r) => r.achvGot === undefined)).toBe(true);
    const fifth = (await friend(ids, 'f5_g', 'POST')).data;
    expect(fifth).toMatchObject({ code: 200, vmoneyDelta: 30, achvGot: [expect.objectContaining({ productCode: 'friends5' })] });
    // one friend fewer and one more: reached already, paid once
    await friend(ids, 'f1_g', 'DELETE');
    // Dropping f1_g leaves 4 and f6_g makes 5 again, yet the reply carries no reward and the
    // balance stays at 30.
    expect((await friend(ids, 'f6_g', 'POST')).data).toEqual({ code: 200 });
    expect((await sociable(ids))[0]).toMatchObject({ curVal: 5, haveIt: true });
    expect(coinBalance(t.s.db, Number(ids.userId))).toBe(30);
  });
});
