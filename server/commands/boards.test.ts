// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { testServer, type TestServer } from '../http/testServer';
import type { Ids } from '../http/testClient';
import { grantPaid } from '../store/accountData';

/**
 * All tests share this one server and the results planted in beforeAll, and they run in order. The
 * premium grant made in the third test still holds in the fourth.
 */
let t: TestServer;
let me: Ids;
const names = Array.from({ length: 12 }, (_, i) => 'board_p' + String(i).padStart(2, '0'));

beforeAll(async () => {
  t = await testServer();
  // The accounts come first because the ranking joins results to accounts. board_me logs in last,
  // and that order matters for the tie described below.
  for (const n of names) await t.testLogin(n);
  me = await t.testLogin('board_me');
  // XP falls by ten from 1000 for board_p00 to 890 for board_p11, and the even indexes win.
  const results = names.map((user, i) => ({ user, gameCode: 'quiz', won: i % 2 === 0, xp: 1000 - i * 10, winValue: i }));
  results.push({ user: 'board_me', gameCode: 'quiz', won: true, xp: 935, winValue: 3 });
  // Sixty days is longer than any month, so this row counts for all time only. It lifts board_me
  // from 935 to 940, level with board_p06 in XP and in wins (one each), so the user id decides and
  // board_me comes second.
  results.push({ user: 'board_me', gameCode: 'memory', won: false, xp: 5, winValue: 1, daysAgo: 60 } as never);
  results.push({ user: names[0] as string, gameCode: 'quiz', won: true, xp: 50, eventId: 'quizcup26' } as never);
  expect((await t.postJson('__test/results', { results })).status).toBe(200);
});
afterAll(async () => {
  await t.close();
});

describe('the leader boards', () => {
  it('ranks by XP, places the player and sends the window of five above and below', async () => {
    const r = await t.call('board', { code: 'board' }, 'GET', me);
    const board = r.data.board as { display: string; totalScore: number; winChallenges: number }[];
    expect(board.slice(0, 2).map((b) => [b.display, b.totalScore])).toEqual([['board_p00', 1050], ['board_p01', 990]]);
    // The place is a zero-based index: board_p00 to board_p06 stand above, so it is 7. The window
    // then runs from index 2 to 12, which is eleven rows.
    expect(r.data.yourPos).toBe(7);
    const win = r.data.yourBoard as { display: string }[];
    expect(win.map((b) => b.display)).toEqual(['board_p02', 'board_p03', 'board_p04', 'board_p05', 'board_p06', 'board_me', 'board_p07', 'board_p08', 'board_p09', 'board_p10', 'board_p11']);
  });

  it('keeps the month, the friends scope and the event apart', async () => {
    const month = await t.call('boardmon', { code: '1' }, 'GET', me);
    expect((month.data.board as { totalScore: number }[]).find((b) => (b as unknown as { display: string }).display === 'board_me')?.totalScore).toBe(935);
    const friends = await t.call('board', { code: 'board', groupName: '***friends' }, 'GET', me);
    // no friends yet: an empty board
    expect(friends.data.board).toEqual([]);
    const ev = await t.call('lteventboard', { code: 'lteventboard', eventId: 'quizcup26' }, 'GET', me);
    // Only the row tagged with the event is summed, giving 50 and not 1050. The player has no such
    // row, hence -1.
    expect(ev.data).toMatchObject({ yourPos: -1, board: [{ display: 'board_p00', winChallengesA: 1, totalScoreA: 50 }] });
    expect((await t.call('lteventboard', { eventId: 'nosuch' }, 'GET', me)).data.code).toBe(444);
  });

  it('gives a game its own board, and a locked game only to premium', async () => {
    const g = await t.call('gameboard', { gameCode: 'quiz' }, 'GET', me);
    expect((g.data.board as { totalxp: number; winvalue: number }[])[0]).toMatchObject({ totalxp: 1050, winvalue: 0 });
    expect((await t.call('gameboard', { gameCode: 'mapgame' }, 'GET', me)).data.code).toBe(419);
    // The refusal has to be checked before this grant, since premium opens the same board.
    grantPaid(t.s.db, Number(me.userId));
    expect((await t.call('gameboardmon', { gameCode: 'mapgame' }, 'GET', me)).data).toMatchObject({ code: 200, board: [] });
  });

  it('lists the games played and the current games with their lock', async () => {
    const played = await t.call('gamesplayed', { fullInfo: '1' }, 'GET', me);
    // The query behind this has no ORDER BY, so the codes are sorted before comparing.
    expect((played.data.board as { code: string }[]).map((g) => g.code).sort()).toEqual(['memory', 'quiz']);
    const list = await t.call('gameslist', { code: '1' }, 'GET', me);
    const games = list.data.games as { code: string; isGLeaderFree: boolean }[];
    // The player is premium by now, yet the flag stays false: it describes the game, not the
    // caller's access.
    expect(games.find((g) => g.code === 'mapgame')?.isGLeaderFree).toBe(false);
    expect(games.find((g) => g.code === 'quiz')?.isGLeaderFree).toBe(true);
  });
});
