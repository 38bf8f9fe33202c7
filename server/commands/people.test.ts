// @vitest-environment node
// Players, chat and the social network's accounts on the game server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passOf, testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';

/**
 * Runs the player list, public profiles, chat and network sign-in over HTTP against one test
 * server, started before the first test and closed after the last. Three accounts are signed in up
 * front, and their ids are passed with later calls to say who is asking. Data written by one test
 * stays for the next, so the order matters: ann's friendship, the chat between ann and ben and the
 * network accounts already signed in carry on from test to test.
 */
let t: TestServer;
let ann: Ids;
let ben: Ids;
let cid: Ids;
beforeAll(async () => {
  t = await testServer();
  ann = await t.testLogin('ann_people');
  ben = await t.testLogin('ben_people');
  cid = await t.testLogin('cid_100%_x');
});
afterAll(async () => {
  await t.close();
});

/**
 * Keeps the order of the server's reply, which the friends-first check relies on.
 */
const names = (r: { data: Record<string, unknown> }) => (r.data.users as { searchName: string }[]).map((u) => u.searchName);

/**
 * Gets a token for one network account from the test server's own social routes. The path is
 * appended directly, so the server's url has to end with a slash. The status isn't checked here; a
 * refused request would show up later, as a failing sign-in.
 */
async function socialToken(account: string): Promise<string> {
  const res = await fetch(t.s.url + 'social/oauth/token', { method: 'POST', body: new URLSearchParams({ account }) });
  return ((await res.json()) as { access_token: string }).access_token;
}

describe('users', () => {
  it('lists friends first, never the user, and searches names with wildcards taken as text', async () => {
    expect((await t.call('group', { groupName: '***friends', userName: 'cid_100%_x', userType: 'local' }, 'POST', ann)).data.code).toBe(200);
    const all = await t.call('users', { startpos: '0' }, 'GET', ann);
    expect(names(all)[0]).toBe('cid_100%_x');
    expect(names(all)).not.toContain('ann_people');
    // listUsers leaves out the account named '***' by name, apart from the rule that leaves out
    // the user who asks.
    expect(names(all)).not.toContain('***');
    expect(names(all).length).toBeLessThanOrEqual(50);
    expect((all.data.users as { isFriends: boolean }[])[0]?.isFriends).toBe(true);
    // containsPattern turns 100% into %100\%%, so the percent sign in the key has to be present in
    // the name itself. In the next search the underscore is escaped in the same way.
    expect(names(await t.call('users', { startpos: '0', searchkey: '100%' }, 'GET', ann))).toEqual(['cid_100%_x']);
    expect(names(await t.call('users', { startpos: '0', searchkey: '_x' }, 'GET', ann))).toEqual(['cid_100%_x']);
    expect(names(await t.call('users', { startpos: '0', searchkey: 'nobody%here' }, 'GET', ann))).toEqual([]);
  });

  it('lists every friend even past the cap, with at most 50 others', async () => {
    const dee = await t.testLogin('dee_many');
    // Three padded digits make text order equal number order (many_002 before many_010), so the
    // sorted friends can be compared directly with the slice of the first 55.
    const players = Array.from({ length: 120 }, (_, i) => 'many_' + String(i).padStart(3, '0'));
    await Promise.all(players.map((p) => t.testLogin(p)));
    const friends = players.slice(0, 55);
    for (const p of friends) await t.call('group', { groupName: '***friends', userName: p, userType: 'local' }, 'POST', dee);
    // With 55 friends the query's limit is 50 + 55 = 105 rows. The other 65 players of the batch
    // are more than the 50 places left, so the exact count of 50 below shows the cap at work,
    // while 55 friends show that it doesn't cut them.
    const list = (await t.call('users', { startpos: '0' }, 'GET', dee)).data.users as { searchName: string; isFriends: boolean }[];
    expect(list.filter((u) => u.isFriends).map((u) => u.searchName).sort()).toEqual(friends);
    expect(list.slice(0, 55).every((u) => u.isFriends)).toBe(true);
    expect(list.filter((u) => !u.isFriends).length).toBe(50);
  });

  it("answers another player's public profile, and 418 for nobody", async () => {
    const p = await t.call('profile', { otherUserName: 'ben_people', otherUserType: 'local' }, 'GET', ann);
    expect(p.data).toMatchObject({ code: 200, display: 'ben_people', playedChallenges: 0, about: '' });
    // Date.parse gives NaN for text it can't read, so this accepts any valid creation time without
    // fixing its value.
    expect(Number.isNaN(Date.parse(String(p.data.timeCreated)))).toBe(false);
    expect((await t.call('profile', { otherUserName: 'nobody_x', otherUserType: 'local' }, 'GET', ann)).data.code).toBe(418);
  });
});

describe('chat', () => {
  it('keeps the messages of a pair in order, answers only newer ones and counts the unread', async () => {
    const send = (ids: Ids, to: string, message: string) => t.call('chlchat', { otherUserName: to, otherUserType: 'local', message }, 'POST', ids);
    const first = await send(ann, 'ben_people', 'hello <b>ben</b>');
    expect(first.data).toMatchObject({ code: 200, realMessage: 'hello <b>ben</b>' });
    const second = await send(ann, 'ben_people', 'second');
    // Strictly later, even for two messages sent back to back: a reader passes the time of the
    // last message it has as lastDateHave, and two equal times couldn't be told apart by it.
    expect(Date.parse(String(second.data.timecreate))).toBeGreaterThan(Date.parse(String(first.data.timecreate)));
    const list = await t.call('chatlist', { ok: '1' }, 'GET', ben);
    // Read before ben opens the conversation, so both messages still count as unread. The pair
    // makes one entry showing the latest text, and the count is a string. After ben's reads below,
    // the same entry gives '0'.
    expect(list.data.chatlist).toMatchObject([{ searchName: 'ann_people', usertype: 'local', messageText: 'second', numOfMessages: '2' }]);
    // the time, then the date the app shows for an old message
    expect((list.data.chatlist as { dateStr: string }[])[0]?.dateStr).toMatch(/^\d\d:\d\d \d{4}-\d\d-\d\d$/);
    const got = await t.call('chlchat', { otherUserName: 'ann_people', otherUserType: 'local' }, 'GET', ben);
    expect((got.data.messages as { messageText: string; isOurMsg: boolean }[]).map((m) => [m.messageText, m.isOurMsg])).toEqual([
      ['hello <b>ben</b>', false],
      ['second', false],
    ]);
    const newer = await t.call('chlchat', { otherUserName: 'ann_people', otherUserType: 'local', lastDateHave: String(first.data.timecreate) }, 'GET', ben);
    expect((newer.data.messages as { messageText: string }[]).map((m) => m.messageText)).toEqual(['second']);
    expect(((await t.call('chatlist', { ok: '1' }, 'GET', ben)).data.chatlist as { numOfMessages: string }[])[0]?.numOfMessages).toBe('0');
    expect((await send(ann, 'ben_people', '')).data.code).toBe(404);
  });

  it('a block stops sending both ways; the blocker still reads, the blocked player does not', async () => {
    // A block is membership in the blocker's '***disabled' group, set by the same command that
    // makes friends.
    expect((await t.call('group', { groupName: '***disabled', userName: 'ben_people', userType: 'local' }, 'POST', ann)).data.code).toBe(200);
    const fields = (to: string) => ({ otherUserName: to, otherUserType: 'local', message: 'hi' });
    expect((await t.call('chlchat', fields('ann_people'), 'POST', ben)).data.code).toBe(453);
    expect((await t.call('chlchat', fields('ben_people'), 'POST', ann)).data.code).toBe(453);
    expect((await t.call('chlchat', { otherUserName: 'ann_people', otherUserType: 'local' }, 'GET', ben)).data.code).toBe(453);
    expect((await t.call('chlchat', { otherUserName: 'ben_people', otherUserType: 'local' }, 'GET', ann)).data.code).toBe(200);
    // Lifting the block restores sending, as the next line checks, and leaves the pair unblocked
    // for later tests.
    await t.call('group', { groupName: '***disabled', userName: 'ben_people', userType: 'local' }, 'DELETE', ann);
    expect((await t.call('chlchat', fields('ann_people'), 'POST', ben)).data.code).toBe(200);
  });
});

describe('social network accounts', () => {
  // The display name sent here differs from the one the network holds, so a reply with 'Tom Reed'
  // proves that the name came from the network. Without a token the fbToken field is left out
  // entirely rather than sent empty.
  const request = (id: string, token?: string) => ({
    user: 'facebook_' + id,
    pass: passOf('facebook_' + id),
    display: 'Someone else',
    email: 'x@example.org',
    type: 'facebook',
    fbAccount: id,
    avatar: 'FACEBOOK_' + id,
    ...(token !== undefined ? { fbToken: token } : {}),
  });

  it('signs in only with a token of that account, and takes the name from the network', async () => {
    expect((await t.call('authinfo', request('2002'), 'POST')).data.code).toBe(403);
    // A genuine token isn't enough: it was issued for 2003, while the request claims 2002.
    expect((await t.call('authinfo', request('2002', await socialToken('2003')), 'POST')).data.code).toBe(403);
    const ok = await t.call('authinfo', request('2002', await socialToken('2002')), 'POST');
    expect(ok.data).toMatchObject({ code: 200, userName: 'facebook_2002', userType: 'facebook', userDisplay: 'Tom Reed', fb: '2002', fbr: '2002' });
    expect(ok.reply?.login).toBe(true);
  });

  it('links an account once: 434 for a second network account, 435 for a network account of somebody else', async () => {
    const merge = (ids: Ids, id: string, token: string) => t.call('mergeusers', { otherUserName: id, otherUserType: 'facebook', fbToken: token }, 'POST', ids);
    expect((await merge(cid, '2001', 'forged')).data.code).toBe(403);
    const linked = await merge(cid, '2001', await socialToken('2001'));
    expect(linked.data).toMatchObject({ code: 200, username: 'cid_100%_x', fb: '2001' });
    // cid already holds 2001, so another network account is refused although its token is valid.
    expect((await merge(cid, '2003', await socialToken('2003'))).data.code).toBe(434);
    expect((await merge(ben, '2001', await socialToken('2001'))).data.code).toBe(435);
    // Nobody linked 2002, but the test before signed in with it and got a user of its own, so it
    // counts as taken. Run alone, this test would lack that account.
    expect((await merge(ben, '2002', await socialToken('2002'))).data.code).toBe(435);
    // the linked network account now signs in as the user it is linked to
    const again = await t.call('authinfo', request('2001', await socialToken('2001')), 'POST');
    expect(again.data).toMatchObject({ code: 200, userName: 'cid_100%_x', userType: 'local' });
  });

  it('answers the graph only with a token', async () => {
    expect((await fetch(t.s.url + 'social/graph/me')).status).toBe(401);
    const token = await socialToken('2001');
    const me = (await (await fetch(t.s.url + 'social/graph/me?fields=id,name,email', { headers: { Authorization: 'Bearer ' + token } })).json()) as Record<string, unknown>;
    // toEqual allows no extra keys, so the reply must hold exactly the three fields asked for.
    expect(me).toEqual({ id: '2001', name: 'Mia Brook', email: 'mia.brook@example.org' });
    const friends = (await (await fetch(t.s.url + 'social/graph/me/friends', { headers: { Authorization: 'Bearer ' + token } })).json()) as { data: unknown[] };
    expect(friends.data).toEqual([{ id: '2002', name: 'Tom Reed' }, { id: '2003', name: 'Lea Stern' }]);
  });
});
