// @vitest-environment node
// The players' own switches hold on the server from the moment they are saved.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { grantPaid } from '../store/accountData';
import { testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';
import { recordGameResult } from './boards';
import { listenForNotices } from './push';

/**
 * Flips a player's switches through the profile command and then checks, from another player's
 * side, what chat, random draws, lists, boards and notices do. The server and the players ann and
 * ben are shared by the tests, so a test that turns one of ben's switches off and is followed by
 * others turns it on again. Players who stay hidden, cat and dan, are created inside their own
 * tests.
 */
let t: TestServer;
let ann: Ids;
let ben: Ids;
beforeAll(async () => {
  t = await testServer();
  ann = await t.testLogin('ann_switch');
  ben = await t.testLogin('ben_switch');
});
afterAll(async () => {
  await t.close();
});

/**
 * The fields are named after what they disable, so true sends '1' and turns the feature off. The
 * expect inside makes a failed save show here and not as a puzzling result later.
 */
const flip = async (ids: Ids, field: string, on: boolean) =>
  expect((await t.call('profile', { [field]: on ? '1' : '0' }, 'POST', ids)).data.code).toBe(200);
const chatTo = (ids: Ids, to: string, message: string) => t.call('chlchat', { otherUserName: to, otherUserType: 'local', message }, 'POST', ids);
/**
 * Reads both reply shapes: an entry gives its searchName, or its display when it has none.
 */
const listed = (r: { data: Record<string, unknown> }, key: string) => (r.data[key] as { searchName?: string; display?: string }[]).map((u) => u.searchName ?? u.display);

describe('chat off', () => {
  it('refuses messages to the player with 453 while it is off, and takes them again once it is on', async () => {
    await flip(ben, 'disableChat', true);
    const refused = await chatTo(ann, 'ben_switch', 'while off');
    expect(refused.data.code).toBe(453);
    // A refusal code alone would not show that nothing was stored, so the table is checked for the
    // text too.
    expect(t.s.db.prepare("SELECT 1 FROM chat_messages WHERE text = 'while off'").get()).toBeUndefined();
    // The push test at the end also sends ben messages, so chat has to be on again after this
    // test.
    await flip(ben, 'disableChat', false);
    expect((await chatTo(ann, 'ben_switch', 'while on')).data.code).toBe(200);
  });
});

describe('random requests off', () => {
  it('leaves the player out of random draws', async () => {
    // One draw proves nothing, so the names of 120 are collected. Even at a chance of 1 in 10 per
    // draw, ben would be missed about three times in a million runs.
    const drawn = async () => {
      const names = new Set<string>();
      for (let i = 0; i < 120; i++) names.add(String((await t.call('randuser', {}, 'GET', ann)).data.otherName));
      return names;
    };
    // Finding ben first gives the later absence its meaning: 120 draws are enough to meet him.
    expect(await drawn()).toContain('ben_switch');
    await flip(ben, 'disableRandom', true);
    expect(await drawn()).not.toContain('ben_switch');
    await flip(ben, 'disableRandom', false);
  });
});

describe('hidden from lists and boards (paid players)', () => {
  it('leaves a hidden player out of other players’ user lists and searches, but not out of their friends', async () => {
    const cat = await t.testLogin('cat_switch');
    // The account is made paid before the flip, because hiding belongs to paid players.
    grantPaid(t.s.db, Number(cat.userId));
    await flip(cat, 'disableUsersList', true);
    expect(listed(await t.call('users', { startpos: '0', searchkey: 'cat_sw' }, 'GET', ann), 'users')).toEqual([]);
    expect(listed(await t.call('users', { startpos: '0' }, 'GET', ann), 'users')).not.toContain('cat_switch');
    // Once ben has cat among his friends, the search that gave ann an empty list finds cat for
    // him.
    expect((await t.call('group', { groupName: '***friends', userName: 'cat_switch', userType: 'local' }, 'POST', ben)).data.code).toBe(200);
    expect(listed(await t.call('users', { startpos: '0', searchkey: 'cat_sw' }, 'GET', ben), 'users')).toEqual(['cat_switch']);
  });

  it('leaves a hidden player out of every board but their own view of it', async () => {
    const dan = await t.testLogin('dan_switch');
    grantPaid(t.s.db, Number(dan.userId));
    // The huge xp puts dan far above ann, so his later absence cannot come from a low place.
    recordGameResult(t.s.db, { userId: Number(dan.userId), gameCode: 'quiz', won: true, xp: 999_999 });
    recordGameResult(t.s.db, { userId: Number(ann.userId), gameCode: 'quiz', won: true, xp: 10 });
    const boards: [string, Record<string, string>][] = [
      ['board', {}],
      ['boardmon', {}],
      ['gameboard', { gameCode: 'quiz' }],
    ];
    for (const [cmd, fields] of boards) expect(listed(await t.call(cmd, fields, 'GET', ann), 'board'), cmd).toContain('dan_switch');
    await flip(dan, 'disableBoard', true);
    for (const [cmd, fields] of boards) {
      expect(listed(await t.call(cmd, fields, 'GET', ann), 'board'), cmd).not.toContain('dan_switch');
      // Dan's own call still places him, at 0, although ann no longer sees him.
      const own = await t.call(cmd, fields, 'GET', dan);
      expect(own.data.yourPos, cmd).toBe(0);
    }
  });
});

describe('push notices off', () => {
  it('sends the player no notices while off', async () => {
    expect((await t.call('gcmreg', { gcmID: 'ben-switch-device' }, 'POST', ben)).data.code).toBe(200);
    const got: unknown[] = [];
    const stop = listenForNotices(t.s.db, 'ben-switch-device', (n) => got.push(n));
    try {
      await chatTo(ann, 'ben_switch', 'noticed');
      // Read straight after the chat reply with no wait, so the notice must have reached the
      // listener by then. It also proves the listener works before the switch is tried.
      expect(got).toHaveLength(1);
      await flip(ben, 'disableNormalPush', true);
      await chatTo(ann, 'ben_switch', 'not noticed');
      expect(got).toHaveLength(1);
    } finally {
      stop();
    }
  });
});
