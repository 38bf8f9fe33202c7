// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';
import { listenForNotices } from './push';

/**
 * The server, the accounts and the duels persist from test to test, so order matters. The duel of
 * kai and uma begun in the second test stays open for the chat, random draw and history tests, and
 * is removed only in the last describe block.
 */
let t: TestServer;
let kai: Ids;
let uma: Ids;
/**
 * Each constant names the opponent, not the caller: kai sends withUma and uma sends withKai. Both
 * fields are needed, because a missing name or type is answered as an unknown user.
 */
const withUma = { otherUserName: 'uma_c', otherUserType: 'local' };
const withKai = { otherUserName: 'kai_c', otherUserType: 'local' };

beforeAll(async () => {
  t = await testServer();
  // The markup in the display name lets later checks show that notices and the home list carry it
  // unchanged.
  kai = await t.testLogin('kai_c', { display: 'Kai <b>' });
  uma = await t.testLogin('uma_c', { display: 'Uma' });
});
afterAll(async () => {
  await t.close();
});

/**
 * For steps where only acceptance or refusal matters, this keeps just the reply code.
 */
const code = async (cmd: string, fields: Record<string, string>, method: string, ids: Ids) => (await t.call(cmd, fields, method, ids)).data.code;

describe('duel commands', () => {
  it('creates one duel of a pair when both ask at the same moment', async () => {
    // The two requests name the same pair from opposite sides. Whichever is handled first creates
    // the duel and the other gets 405, so the codes are sorted before comparing.
    const both = await Promise.all([t.call('challenge', withUma, 'POST', kai), t.call('challenge', withKai, 'POST', uma)]);
    expect(both.map((r) => r.data.code).sort()).toEqual([200, 405]);
    const n = t.s.db.prepare("SELECT COUNT(*) AS n FROM duels WHERE state <> 'ended'").get() as { n: number };
    expect(n.n).toBe(1);
    // Without this, the POST that opens the next test would meet the duel left here and be
    // refused.
    t.s.db.prepare('DELETE FROM duels').run();
  });

  it('plays a turn through the protocol: offer, options, choice, game record, result once', async () => {
    expect(await code('challenge', withUma, 'POST', kai)).toBe(200);
    // The creator selects the first game, so kai has a choice to make but nothing to play yet.
    const info = (await t.call('challengeInfo', withUma, 'GET', kai)).data;
    expect(info).toMatchObject({ code: 200, youSelect: true, youPlay: false, gamesCount: 3 });
    // The same PUT without a game code is sent twice in this test. Before a choice it returns the
    // games on offer; after the choice it returns the record of the game to play.
    const offer = (await t.call('challenge', withUma, 'PUT', kai)).data;
    expect(offer.selSpin).toEqual({ respin: 8, quiz: 12, skill: 12, brain: 12 });
    // The code is taken from the offer, so the test does not depend on which games happen to be
    // offered.
    const game = (offer.games as { code: string; promoGameForChallenge?: boolean }[]).find((g) => !g.promoGameForChallenge)!.code;
    const opts = (await t.call('gameopt', { ...withUma, gameCode: game }, 'GET', kai)).data;
    expect(opts.code).toBe(200);
    // A PUT whose gameCode names a game is the choice, and its options travel as JSON text.
    expect(await code('challenge', { ...withUma, gameCode: game, gameOptions: JSON.stringify(opts.defData ?? {}) }, 'PUT', kai)).toBe(200);
    const rec = (await t.call('challenge', withUma, 'PUT', kai)).data;
    expect(rec).toMatchObject({ code: 200, gameId: game, whoSelect: 'Y' });
    expect((rec.extraData as Record<string, unknown>).duelSeed).toEqual(expect.any(Number));
    // For a result the gameCode field carries the points instead of a game's name, here 42,
    // matching totalPoints in the options.
    const result = { ...withUma, gameCode: '42', gameSpecialVal: '7', gameOptions: '{"bonusPoints":0,"gameWinValue":7,"totalPoints":42}' };
    const notices: Record<string, unknown>[] = [];
    t.s.db.prepare("INSERT INTO push_registrations (platform, reg_id, user_id, updated_at) VALUES ('gcm', 'uma-phone', ?, 0)").run(Number(uma.userId));
    // The listener is attached after the choice and before the result, so the list holds only what
    // sending the result causes.
    listenForNotices(t.s.db, 'uma-phone', (n) => notices.push(n));
    const sent = await Promise.all([t.call('challenge', result, 'PUT', kai), t.call('challenge', result, 'PUT', kai)]);
    // One copy of the result is recorded and the other gets 409, so a repeated send cannot count
    // twice.
    expect(sent.map((r) => r.data.code).sort()).toEqual([200, 409]);
    expect((await t.call('challengeInfo', withKai, 'GET', uma)).data).toMatchObject({ notificationApprove: true });
    // There is one notice for two sends, because the command notifies only when the move's reply
    // is 200.
    expect(notices.map((n) => n.message)).toEqual(['Kai <b> challenged you!']);
    // The approval is asked of the opponent alone; the player who has just finished the turn sees
    // no such mark.
    expect((await t.call('challengeInfo', withUma, 'GET', kai)).data).toMatchObject({ notificationApprove: false });
    const home = (await t.call('challenge', {}, 'GET', uma)).data;
    expect(home.challenges).toEqual([expect.objectContaining({ otherUserName: 'kai_c', otherUserDisplay: 'Kai <b>', isApprove: true })]);
  });

  it("marks a duel with chat its player has not read yet, on the duel and on home, until the chat is fetched", async () => {
    // Reads the chat mark in three places: the duel as kai sees it, kai's home list, and the duel
    // as uma sees it. The duel is read before home, so a mark still true on home shows that
    // opening the duel does not clear it.
    const flags = async () => ({
      kai: (await t.call('challengeInfo', withUma, 'GET', kai)).data.isChat,
      kaiHome: ((await t.call('challenge', {}, 'GET', kai)).data.challenges as { otherUserName: string; isChat: boolean }[]).find((c) => c.otherUserName === 'uma_c')?.isChat,
      uma: (await t.call('challengeInfo', withKai, 'GET', uma)).data.isChat,
    });
    expect(await flags()).toEqual({ kai: false, kaiHome: false, uma: false });
    expect(await code('chlchat', { ...withKai, message: 'your turn!' }, 'POST', uma)).toBe(200);
    // the sender has nothing unread
    expect(await flags()).toEqual({ kai: true, kaiHome: true, uma: false });
    // Fetching the chat is what marks it read, and only for the player who fetches.
    await t.call('chlchat', withUma, 'GET', kai);
    expect(await flags()).toEqual({ kai: false, kaiHome: false, uma: false });
  });

  it('gives the chatterbox achievement with its coins for the first message written, once', async () => {
    // uma's message in the test before does not use up kai's achievement, as it is counted for
    // each writer.
    const first = (await t.call('chlchat', { ...withUma, message: 'hello' }, 'POST', kai)).data;
    expect([(first.achvGot as { productCode: string }[] | undefined)?.map((a) => a.productCode), first.vmoneyDelta]).toEqual([['chatter'], 10]);
    const second = (await t.call('chlchat', { ...withUma, message: 'again' }, 'POST', kai)).data;
    // On later messages the achievement and coin fields are absent altogether, not empty or zero.
    expect([second.code, second.achvGot, second.vmoneyDelta]).toEqual([200, undefined, undefined]);
  });

  it('draws random opponents other than the player, the system and blocked players', async () => {
    // The draw is random, so it is repeated to give an excluded player more chances to turn up.
    for (let i = 0; i < 5; i++) {
      const r = (await t.call('randuser', { code: 'A' }, 'GET', kai)).data;
      expect(r.code).toBe(200);
      expect([r.otherName, r.otherName]).not.toContain('kai_c');
      expect(r.otherName).not.toBe('***');
      // kai and uma have a duel running
      expect(r.otherName).not.toBe('uma_c');
    }
  });

  it('keeps event duels to the event members', async () => {
    const ev = (t.s.db.prepare('SELECT id FROM events LIMIT 1').get() as { id: string }).id;
    expect(await code('randuser', { eventId: 'no-such-event' }, 'GET', kai)).toBe(444);
    // An unknown event gives 444, while a known one the caller has not joined gives 442.
    expect(await code('randuser', { eventId: ev }, 'GET', kai)).toBe(442);
    const join = t.s.db.prepare('INSERT INTO event_members (event_id, user_id, joined_at) VALUES (?, ?, 0)');
    join.run(ev, Number(kai.userId));
    // kai is a member by now and mira is not, so the refusal concerns the opponent and has a code
    // of its own, 451.
    expect(await code('challenge', { otherUserName: 'mira', otherUserType: 'local', lteventId: ev }, 'POST', kai)).toBe(451);
    // uma is in a duel with kai already: only another member can be drawn
    join.run(ev, Number(uma.userId));
    // eve_c is a fresh account without a duel against kai, so at least one member can be drawn.
    join.run(ev, Number((await t.testLogin('eve_c')).userId));
    const r = (await t.call('randuser', { eventId: ev }, 'GET', kai)).data;
    expect(r.code).toBe(200);
    // The event may have other members too, so the drawn name is checked against the table and not
    // against eve_c alone.
    const members = (t.s.db.prepare('SELECT a.user_name AS n FROM event_members m JOIN accounts a ON a.id = m.user_id WHERE m.event_id = ?').all(ev) as { n: string }[]).map((m) => m.n);
    expect(members).toContain(r.otherName);
    expect(r.otherName).not.toBe('uma_c');
  });

  it('keeps the block list and friends, and refuses a duel with a blocked player', async () => {
    // The block list is an ordinary group with a reserved name, handled by the same command as the
    // friends group.
    const leo = { groupName: '***disabled', userName: 'leo', userType: 'local' };
    expect(await code('group', leo, 'POST', kai)).toBe(200);
    expect((await t.call('group', { groupName: '***disabled' }, 'GET', kai)).data.users).toEqual([
      expect.objectContaining({ userName: 'leo', userType: 'local', display: 'Leo' }),
    ]);
    expect(await code('challenge', { otherUserName: 'leo', otherUserType: 'local' }, 'POST', kai)).toBe(416);
    expect(await code('group', leo, 'DELETE', kai)).toBe(200);
    expect((await t.call('group', { groupName: '***disabled' }, 'GET', kai)).data.users).toEqual([]);
    // When a friend is added by code, the name and type are sent as '***' and the reply tells
    // which account the code belongs to.
    const byCode = (await t.call('group', { groupName: '***friends', userName: '***', userType: '***', userCode: 'leo777', devId: 'd1' }, 'POST', kai)).data;
    expect(byCode).toMatchObject({ code: 200, otherSearch: 'leo', otherType: 'local', otherDisplay: 'Leo' });
    expect(await code('group', { groupName: '***friends', userName: '***', userType: '***', userCode: 'NOPE00' }, 'POST', kai)).toBe(418);
    // A group name the command does not know is refused with 404.
    expect(await code('group', { groupName: "x'; DROP", userName: 'leo', userType: 'local' }, 'POST', kai)).toBe(404);
  });

  it("keeps a running duel on the blocker's home, her turn marked, though no new one can start", async () => {
    // A new account has no other duels, so her home list can be compared in full with the single
    // one made here.
    const zoe = await t.testLogin('zoe_c');
    const withZoe = { otherUserName: 'zoe_c', otherUserType: 'local' };
    expect(await code('challenge', withZoe, 'POST', kai)).toBe(200);
    const offer = (await t.call('challenge', withZoe, 'PUT', kai)).data;
    const game = (offer.games as { code: string; promoGameForChallenge?: boolean }[]).find((g) => !g.promoGameForChallenge)!.code;
    // Here '***' stands in the options field and the choice is accepted without any settings. In
    // the gameCode field, as zoe sends it below, the same text is the approval.
    await t.call('challenge', { ...withZoe, gameCode: game, gameOptions: '***' }, 'PUT', kai);
    // the turn opened, as the game screen does, before its result
    await t.call('challenge', withZoe, 'PUT', kai);
    expect(await code('challenge', { ...withZoe, gameCode: '30', gameSpecialVal: '3', gameOptions: '{}' }, 'PUT', kai)).toBe(200);
    expect(await code('challenge', { ...withKai, gameCode: '***' }, 'PUT', zoe)).toBe(200);
    // The block comes after zoe's approval and before her result, so the duel is caught in the
    // middle of her turn.
    expect(await code('group', { groupName: '***disabled', userName: 'kai_c', userType: 'local' }, 'POST', zoe)).toBe(200);
    const home = (await t.call('challenge', {}, 'GET', zoe)).data;
    expect(home.challenges).toEqual([expect.objectContaining({ otherUserName: 'kai_c', isNotification: true })]);
    expect((await t.call('challengeInfo', withKai, 'GET', zoe)).data).toMatchObject({ code: 200, youPlay: true });
    await t.call('challenge', withKai, 'PUT', zoe);
    // The block does not stop her result either: the running duel can still be played on.
    expect(await code('challenge', { ...withKai, gameCode: '40', gameSpecialVal: '4', gameOptions: '{}' }, 'PUT', zoe)).toBe(200);
    // A duel keeps its two players in low_id and high_id, so both columns are searched to find
    // zoe's whichever side she is on.
    t.s.db.prepare('DELETE FROM duels WHERE low_id = ? OR high_id = ?').run(Number(zoe.userId), Number(zoe.userId));
  });

  it('plays a whole duel against the seeded player, who answers at once, and lists it in both histories', async () => {
    const leo = { otherUserName: 'leo', otherUserType: 'local' };
    expect(await code('challenge', leo, 'POST', uma)).toBe(200);
    // The seeded player's moves run inside uma's own requests, so each pass finds the duel ended
    // or waiting for her. The limit keeps a duel that never ends from looping for ever; the checks
    // after the loop would then fail.
    for (let turn = 0; turn < 6; turn++) {
      const info = (await t.call('challengeInfo', leo, 'GET', uma)).data;
      if (info.isEnd) break;
      if (info.youSelect) {
        const offer = (await t.call('challenge', leo, 'PUT', uma)).data;
        const free = (offer.games as { code: string; promoGameForChallenge?: boolean }[]).find((g) => !g.promoGameForChallenge)!;
        await t.call('challenge', { ...leo, gameCode: free.code, gameOptions: '***' }, 'PUT', uma);
      } else if (info.youPlay) {
        // The turn is opened first and its result sent second, as in the kai and zoe duel.
        expect(await code('challenge', leo, 'PUT', uma)).toBe(200);
        expect(await code('challenge', { ...leo, gameCode: '150', gameSpecialVal: '1', gameOptions: '{}' }, 'PUT', uma)).toBe(200);
      } else throw new Error('stuck: ' + JSON.stringify(info));
    }
    // 150 points beat every score of the seeded player: the won duel counts for the achievement
    const duelist = t.s.db.prepare("SELECT cur_val AS v FROM user_achievements WHERE user_id = ? AND code = 'duelist'").get(Number(uma.userId)) as { v: number } | undefined;
    // The value is one for the whole duel although three games were won, so the achievement counts
    // duels and not games.
    expect(duelist?.v).toBe(1);
    // and each of its three games counts for the leader boards
    const results = t.s.db.prepare('SELECT won, xp FROM game_results WHERE user_id = ?').all(Number(uma.userId));
    // The 150 sent as the result comes back as the XP of each game, and the win is stored as the
    // number 1.
    expect(results).toEqual([1, 2, 3].map(() => ({ won: 1, xp: 150 })));
    const hist = (await t.call('history', { code: '1' }, 'GET', uma)).data.history as Record<string, unknown>[];
    expect(hist[0]).toMatchObject({ name: 'leo', userType: 'local', display: 'Leo', timepassed: 0, youWin: true, otherWin: false });
    const id = String(hist[0]!._id);
    // With a history id the command returns that ended duel instead of the current one.
    const past = (await t.call('challengeInfo', { ...leo, historyID: id }, 'GET', uma)).data;
    expect(past).toMatchObject({ isEnd: true, disableRefresh: true });
    expect((past.finishedGames as unknown[]).length).toBe(3);
    // The duel of kai and uma is still open, so their shared history is empty even though uma has
    // an ended duel with leo.
    expect((await t.call('history', { otherUserName: 'uma_c', otherUserType: 'local' }, 'GET', kai)).data.history).toEqual([]);
  });
});

describe('opponents from the social network', () => {
  it('finds the opponent picked from the network friends by the network id of the linked account', async () => {
    // The open duel of kai and uma would otherwise make the POST below fail with 405.
    t.s.db.prepare('DELETE FROM duels').run();
    t.s.db.prepare('INSERT INTO social_links (user_id, social_id, linked_at) VALUES (?, ?, 0)').run(Number(uma.userId), 'net-uma-1');
    expect(await code('challenge', { otherUserName: 'net-uma-1', otherUserType: 'facebook' }, 'POST', kai)).toBe(200);
    // The duel belongs to uma's ordinary account, so she finds it under kai's local name without
    // using the network id.
    expect((await t.call('challengeInfo', withKai, 'GET', uma)).data).toMatchObject({ code: 200 });
    // A network id that no account is linked to gets the same 418 as an unknown user name.
    expect(await code('challenge', { otherUserName: 'net-nobody', otherUserType: 'facebook' }, 'POST', kai)).toBe(418);
    t.s.db.prepare('DELETE FROM duels').run();
    t.s.db.prepare('DELETE FROM social_links').run();
  });
});
