// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { buildRows, roundWinners, summaryOf, themeOf, turnColor, winBonus, PLACEHOLDER_ICON, type PageDeps } from './duelPage';

const texts = { msgRound: 'Round', msgYourTurn: 'Your turn!', msgOtherTurn: 'Is playing ...', msgNeedApprove: 'Pending...' };
const deps: PageDeps = {
  lang: 'en',
  texts,
  // Parses the status as JSON, which works for a missing status because buildRows passes "{}" then
  // and the stub prints "-". It leaves the script's markup as it is, so any cleaning seen in a
  // result comes from buildRows.
  script: (scr, data) => scr.replace('%d:totalPoints%', String(JSON.parse(data).totalPoints ?? '-')),
  gameIcon: (rec, variant) => `${variant}/${String(rec.iconChallenge)}`,
  extraIcon: () => null,
};
/**
 * The name is listed under "en" to match deps.lang; with another code the summary name would come
 * out empty.
 */
const round = (win: string, low: number, high: number, name = 'Quiz') => ({ winClient: win, pointsLow: low, pointsHigh: high, gameName: [{ langCode: 'en', gameName: name }], iconChallenge: 'quiz' });

describe('the round table', () => {
  it.each([
    ['B', true, { me: true, other: true }],
    ['L', true, { me: true, other: false }],
    ['L', false, { me: false, other: true }],
    ['H', true, { me: false, other: true }],
    ['X', false, { me: true, other: false }],
  ])('reads winner %s (I am low: %s)', (w, isLow, want) => {
    // "X" stands for any value other than "B" or "L": it counts as a win of the high user, here
    // me, since isLow is false.
    expect(roundWinners(w, isLow)).toEqual(want);
  });

  it('counts the last round double and a tie for both', () => {
    const page = buildRows({ isLow: true, gamesCount: 3, finishedGames: [round('L', 5, 1), round('B', 3, 3), round('L', 9, 2)] }, '#873caf', deps);
    // Round one gives me 1, the tie gives both 1, and the third of three rounds gives me 2, hence
    // 4 to 1. The match score adds my low-side points, 5 + 3 + 9 = 17.
    expect(page.score).toEqual({ mine: 4, theirs: 1 });
    expect(page.rows.map((r) => [r.youWin, r.otherWin])).toEqual([
      ['1', '0'],
      ['1', '1'],
      ['2', '0'],
    ]);
    expect(page.matchScore).toBe(17);
  });

  it('puts the fourth round of a longer duel in summary line C', () => {
    const page = buildRows({ isLow: false, gamesCount: 4, finishedGames: [round('H', 1, 10, 'A'), round('H', 1, 20, 'B'), round('L', 9, 30, 'C'), round('H', 1, 40, 'D')] }, '#873caf', deps);
    expect(summaryOf(page)).toMatchObject({ gameAname: 'A', gameAxp: 10, gameBname: 'B', gameBxp: 20, gameCname: 'D', gameCxp: 40 });
  });

  it.each([
    [{ mine: 3, theirs: 1 }, 100],
    [{ mine: 2, theirs: 2 }, 25],
    [{ mine: 1, theirs: 3 }, 0],
  ])('gives a winner bonus for %j of %i, and the total XP', (score, bonus) => {
    expect(winBonus(score)).toBe(bonus);
    // The total is 120 + 50 + bonus, so 270, 195 and 170 for the three rows; winBonus is text
    // while totalScore stays a number.
    expect(summaryOf({ rows: [], score, matchScore: 120, summarySlots: {} })).toMatchObject({ winBonus: String(bonus), totalScore: 170 + bonus });
  });

  it('marks my turn in the first empty row when I choose, with the placeholder picture', () => {
    // With "***" as gamesId the current game adds no row of its own, so the marker lands in the
    // first filler row, index 1 after one finished round. Later fillers stay empty.
    const page = buildRows({ isLow: true, gamesCount: 3, youSelect: true, curGame: { gamesId: '***' }, finishedGames: [round('L', 5, 1)] }, '#123456', deps);
    expect(page.rows[1]).toMatchObject({ isEmpty: false, gameIcon: PLACEHOLDER_ICON });
    expect(page.rows[1]!.youWin).toContain('Your turn!');
    expect(page.rows[1]!.youWin).toContain('#123456');
    expect(page.rows[2]).toMatchObject({ isEmpty: true, youWin: '-' });
  });

  it('shows the opponent playing the current round, pending before approval', () => {
    const cur = { gamesId: 'quiz', isWait: true, iconChallenge: 'quiz' };
    // A named current game gets its own row, and isNotRealApproved picks the text: set, the
    // opponent is playing; absent, as in the next check, approval is pending.
    expect(buildRows({ gamesCount: 3, curGame: cur, isNotRealApproved: true }, '#1', deps).rows[0]!.otherWin).toContain('Is playing ...');
    expect(buildRows({ gamesCount: 3, curGame: cur }, '#1', deps).rows[0]!.otherWin).toContain('Pending...');
  });

  it.each([
    ['still playing', { isWait: true }, true],
    ['choosing by the server', { serverSelect: true }, true],
    ['done', {}, false],
  ])('shows the opponent %s on the current round on my turn as well', (_what, flags, shown) => {
    // The two markers are worked out independently, youPlay for mine and isWait or serverSelect
    // for the opponent's, so one row can show both.
    const row = buildRows({ gamesCount: 3, youPlay: true, isNotRealApproved: true, curGame: { gamesId: 'quiz', iconChallenge: 'quiz', ...flags } }, '#1', deps).rows[0]!;
    expect(row.youWin).toContain('Your turn!');
    expect(String(row.otherWin).includes('Is playing ...')).toBe(shown);
  });

  it('sanitises result displays made by a game script from the players’ statuses', () => {
    const rec = {
      isLow: true,
      gamesCount: 3,
      finishedGames: [{ ...round('L', 1, 0), gameBoardScr: '<img src=x onerror=alert(1)>%d:totalPoints%', finishStatusLow: '{"totalPoints":7}', finishStatusHigh: '{"totalPoints":3}' }],
    };
    const row = buildRows(rec, '#1', deps).rows[0]!;
    expect(row.extraA).toBe('<img src="x">7');
    expect(row.extraB).toBe('<img src="x">3');
  });
});

describe('the theme', () => {
  it('takes the record over the event and keeps only plain colours', () => {
    // One event field, colorChallenge1, feeds both eventColor4 and navBackColor, the latter
    // because the record has no backNavColor. Only the background image goes through the picture
    // callback.
    const t = themeOf({ colRow: '#fff', colCurScore: 'red;background:url(x)' }, { colRow: '#000', colorChallenge1: '#abc', backgroundDef: 'INT_bg.png' }, (a) => 'pic:' + a);
    expect(t).toMatchObject({ colRow: '#fff', eventColor4: '#abc', navBackColor: '#abc', backImg: 'pic:INT_bg.png' });
    // A record value that fails the style check leaves its key out; the event's value is not tried
    // in its place.
    expect(t.colCurScore).toBeUndefined();
  });

  it('picks the turn colour: record, event, default', () => {
    expect([turnColor({ colYourTurn: '#1' }, { colYourTurn: '#2' }), turnColor({}, { colYourTurn: '#2' }), turnColor({}, null)]).toEqual(['#1', '#2', '#873caf']);
  });
});
