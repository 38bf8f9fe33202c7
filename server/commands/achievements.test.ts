// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { idsOf, passOf, testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';

/**
 * One server and one signed-in user serve the whole file; tests that change a balance or need a
 * second player sign in users of their own.
 */
let t: TestServer;
let ids: Ids;
beforeAll(async () => {
  t = await testServer();
  ids = await t.testLogin('ach_user');
});
afterAll(async () => {
  await t.close();
});
afterEach(async () => {
  // Runs after each test, yet `ids` is obtained only once, so the tests count on the sign-in
  // outliving a reset.
  await t.postJson('__test/reset', {});
});

/**
 * Acts as `ach_user` unless told otherwise. On a refusal there is no `achv`, so `list` is then
 * undefined despite its type; check `code` in such tests.
 */
const achv = async (fields: Record<string, string>, who = ids) => {
  const r = await t.call('achv', fields, 'GET', who);
  return { code: r.data.code, list: r.data.achv as Record<string, unknown>[] };
};

describe('achv', () => {
  it('lists the groups, fixed ones first, with their tab icons', async () => {
    const { code, list } = await achv({ subId: '***' });
    expect(code).toBe(200);
    expect(list.map((g) => [g.code, g.maxHiden])).toEqual([
      ['general', true],
      ['social', true],
      ['quiz', false],
    ]);
    expect(list[0]?.icons).toEqual([
      { iconCode: 'fonticon', iconData: 'fa fa-trophy' },
      { iconCode: 'iconactivecolor', iconData: '#f39c12' },
    ]);
  });

  it("lists a group's records in order, heading first, with progress for the user", async () => {
    const { list } = await achv({ subId: 'general' });
    expect(list.map((r) => r.productCode)).toEqual(['general.head', 'fbfan', 'duelist', 'nightowl']);
    // An exact match on purpose: a heading must carry no progress fields, as achievementRecord
    // returns early for it.
    expect(list[0]).toEqual({ productCode: 'general.head', isSubTitle: true, name: expect.any(Array) });
    // The "***" displays are what the record holds when the achievement has no display text of its
    // own.
    expect(list[1]).toMatchObject({
      name: expect.arrayContaining([
        { langCode: 'en', name: 'Fan' },
        { langCode: 'de', name: 'Fan' },
      ]),
      curVal: 0,
      curMaxVal: 1,
      curValDisplay: '***',
      goalValDisplay: '***',
      haveIt: false,
      backIcon: 'achv-back-blue',
      frontIcon: expect.stringMatching(/^data:image\/svg\+xml,/),
    });
    // At 0 wins the goal shown is the first level, 5. There is no `needAStars` to expect, since
    // only the second and third stars get a `need` field.
    expect(list[2]).toMatchObject({ haveStars: true, haveAStars: false, needBStars: true, needCStars: true, curMaxVal: 5 });
    expect(list[3]).toMatchObject({ isSecretType: true });
  });

  it("reads another player's achievements: one by id, the reached ones, and the log by date", async () => {
    const mira = { userSearch: 'mira', userType: 'local' };
    const duelist = await achv({ productCode: 'duelist', allsubIds: '1', ...mira });
    // 27 wins: the first two stars are full, the goal shown is the third level
    expect(duelist.list).toEqual([
      expect.objectContaining({ curVal: 27, curMaxVal: 100, haveAStars: true, haveBStars: true, haveCStars: false, haveHalfStarC: false, haveIt: false }),
    ]);
    const quick = await achv({ productCode: 'quickthinker', allsubIds: '1', ...mira });
    // The server does not do the countdown: `curVal` stays 14.5 and the 60 is sent beside it.
    expect(quick.list[0]).toMatchObject({ curVal: 14.5, curMaxVal: 30, subValue: 60, curValDisplay: expect.any(Array) });

    const reached = await achv({ allsubIds: '1', onlyHave: '1', ...mira });
    expect(reached.list.map((r) => r.productCode)).toEqual(['friends5']);
    const log = await achv({ allsubIds: '1', onlyHave: '1', sortByDate: '1', ...mira });
    // One level, reached, gives one star, and `maxVal` is the last level. `achvInfo` is matched in
    // part only, so its header and icon fields may differ.
    expect(log.list[0]).toMatchObject({
      productCode: 'friends5',
      achvInfo: { maxVal: 5, starNum: 1 },
      buyDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // the user's own record is untouched by mira's progress
    expect((await achv({ productCode: 'duelist', allsubIds: '1' })).list[0]).toMatchObject({ curVal: 0 });
  });

  // The player is resolved before the achievement, so the unknown player gives 418 although
  // `duelist` exists. An unknown event has its own code, 444, apart from the 404 of other groups.
  it.each([
    ['an unknown group', { subId: 'nosuch' }, 404],
    ['an event', { subId: 'EVENT.42' }, 444],
    ['an unknown achievement', { productCode: 'nosuch', allsubIds: '1' }, 404],
    ['an unknown player', { productCode: 'duelist', allsubIds: '1', userSearch: 'ghost', userType: 'local' }, 418],
    ['no form', { code: '1' }, 404],
  ])('answers %s with %i', async (_name, fields, code) => {
    expect((await achv(fields)).code).toBe(code);
  });
});

describe('dofblike', () => {
  it('pays the page-like reward once, with the achievement it brings, and the login reply shows it', async () => {
    await t.call('authinfo', { user: 'liker', pass: passOf('pw123'), email: '', type: 'local' }, 'POST');
    // The session comes from this login, as the reply to the creation carries none.
    const liker = idsOf(await t.call('authinfo', { user: 'liker', pass: passOf('pw123') }, 'GET'));
    const first = await t.call('dofblike', { code: '1' }, 'POST', liker);
    // 150 after a gain of 50 means a balance of 100 before the like.
    expect(first.data).toMatchObject({
      code: 200,
      vmoney: 150,
      vmoneyDelta: 50,
      didFbLike: true,
      achvGot: [expect.objectContaining({ productCode: 'fbfan', haveIt: true })],
    });
    const second = await t.call('dofblike', { code: '1' }, 'POST', liker);
    // Matched exactly, so a repeated like must bring neither `vmoneyDelta` nor `achvGot`.
    expect(second.data).toEqual({ code: 200, vmoney: 150, didFbLike: true });
    const relogin = await t.call('authinfo', { user: 'liker', pass: passOf('pw123') }, 'GET');
    expect(relogin.data).toMatchObject({ didFbLike: true, gameMoney: 150 });
  });

  it('pays once when two likes arrive together', async () => {
    // Starting from 0 makes a double payment visible: it would show as 100 in one of the replies.
    const both = await t.testLogin('double_liker', { gameMoney: '0' });
    const replies = await Promise.all([1, 2].map(() => t.call('dofblike', { code: '1' }, 'POST', both)));
    expect(replies.map((r) => r.data.vmoney)).toEqual([50, 50]);
    expect(replies.filter((r) => r.data.achvGot)).toHaveLength(1);
  });

  it('needs a signed-in user and the method POST', async () => {
    expect((await t.call('dofblike', { code: '1' }, 'POST')).data.code).toBe(401);
    // Sent with a valid session, so the 404 is due to the method and not to a missing sign-in.
    expect((await t.call('dofblike', { code: '1' }, 'GET', ids)).data.code).toBe(404);
  });
});

describe('reply extras for tests', () => {
  it('puts armed extras into the next successful reply of that command, then no more', async () => {
    const armed = await t.postJson('__test/extras', {
      command: 'achv',
      achvGot: ['duelist'],
      vmoneyDelta: 5,
      dnots: [{ _id: 'n1', messageType: 'msgicon', messageText: 'Hi;;Hello', actionType: 'route', actionData: '#shop' }],
    });
    expect(armed.status).toBe(200);
    // a refusal and another command leave it armed
    expect((await achv({ subId: 'nosuch' })).code).toBe(404);
    expect((await t.call('getavatar', { otherUserName: 'mira', otherUserType: 'local' }, 'GET', ids)).data).not.toHaveProperty('dnots');

    const r = await t.call('achv', { subId: '***' }, 'GET', ids);
    expect(r.data).toMatchObject({
      code: 200,
      achv: expect.any(Array),
      achvGot: [expect.objectContaining({ productCode: 'duelist', haveIt: true, curMaxVal: 5 })],
      vmoneyDelta: 5,
      dnots: [expect.objectContaining({ _id: 'n1' })],
    });
    // The same request again, now without the extras: the reply before it used them up.
    expect((await t.call('achv', { subId: '***' }, 'GET', ids)).data).not.toHaveProperty('achvGot');
  });

  it('waits for the named user, and reset drops what is armed', async () => {
    const other = await t.testLogin('other_user');
    // No command is named here, only a user; the call by `ach_user` below must neither show the
    // items nor use them up.
    await t.postJson('__test/extras', { user: 'other_user', itemsGot: [{ productCode: 'hint', curVal: 2 }] });
    expect((await achv({ subId: '***' })).code).toBe(200);
    const mine = await t.call('achv', { subId: '***' }, 'GET', ids);
    expect(mine.data).not.toHaveProperty('itemsGot');
    expect((await t.call('achv', { subId: '***' }, 'GET', other)).data.itemsGot).toEqual([{ productCode: 'hint', curVal: 2 }]);

    // Armed for no particular user, so without the reset the next `achv` reply would have an
    // `itemsGot` key, even with an empty list.
    await t.postJson('__test/extras', { itemsGot: [] });
    await t.postJson('__test/reset', {});
    expect((await t.call('achv', { subId: '***' }, 'GET', other)).data).not.toHaveProperty('itemsGot');
  });

  // A command alone is refused because it adds nothing to a reply, and an array does not count as
  // the expected object.
  it.each([
    ['an unknown achievement', { achvGot: ['nosuch'] }],
    ['a list that is not one', { dnots: 'x' }],
    ['nothing to add', { command: 'achv' }],
    ['no object', [1]],
  ])('refuses %s', async (_name, body) => {
    expect((await t.postJson('__test/extras', body)).status).toBe(400);
  });
});
