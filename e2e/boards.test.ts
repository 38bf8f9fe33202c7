// The boards road: two accounts with finished duel games, the board list with a
// locked game and the premium notice, the global and friends boards by month and
// all time with the player's own row, a game's board, and an event's board.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import en from '../src/lang/en';
import { acceptConsent, panelText, shot, signInToHome } from './signinSupport';
import { openApp, testRoute, type AppSession } from './support';

const USER = 'board_ann';
const PASSWORD = 'board-pass1';

describe('the leader boards', () => {
  let s: AppSession;
  // Turns each drawn row into its trimmed cell texts. Empty cells are dropped, so a position in
  // the result is not always the table's column number.
  const rows = (sel: string) => s.page.$$eval(sel + ' .board-row', (els) => els.map((e) => [...e.querySelectorAll('td')].map((td) => td.textContent?.trim()).filter((x) => x !== '')));

  beforeAll(async () => {
    s = await openApp({ context: { hasTouch: true, isMobile: true } });
    const page = s.page;
    // Consent comes first, and both accounts are made before the results that name them. The
    // sign-in is last, so the home screen opens with the games already stored.
    await acceptConsent(page);
    await testRoute(s, 'account', { user: USER, password: PASSWORD });
    await testRoute(s, 'account', { user: 'board_bob', password: PASSWORD });
    // A game from 45 days ago lies outside the current month whatever today's date is, so it
    // counts for the all-time board alone.
    await testRoute(s, 'results', {
      results: [
        { user: USER, gameCode: 'quiz', won: true, xp: 120, winValue: 14 },
        { user: 'board_bob', gameCode: 'quiz', won: false, xp: 80, winValue: 9 },
        { user: 'board_bob', gameCode: 'memory', won: true, xp: 200, daysAgo: 45 },
        { user: USER, gameCode: 'quiz', won: true, xp: 60, eventId: 'quizcup26' },
      ],
    });
    await signInToHome(page, USER, PASSWORD);
  });
  afterAll(async () => {
    await s?.close();
  });

  it('opens on the monthly friends board, then shows the global boards with the own row', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#board'));
    // The message's element can be in the page while hidden, so the selector also demands that its
    // style attribute does not contain "none".
    await page.waitForSelector('#msgNoFriendsBoard:not([style*="none"])');
    expect(await page.textContent('#msgNoFriendsBoard')).toContain(en.board.msgClick);
    await page.click('#globalBtn');
    await page.waitForFunction(() => document.querySelectorAll('#boardList2 .board-row').length === 2);
    // Ann's two won games give 120 + 60 = 180, the event game included. Bob has only the lost game
    // with 80 this month, hence 0 wins.
    expect(await rows('#boardList2')).toEqual([['1', USER, '2', '180'], ['2', 'board_bob', '0', '80']]);
    expect(await page.getAttribute('#boardList2 .board-you .board-name', 'class')).toBeTruthy();
    await page.click('#totalBtn');
    // Both boards have two rows, so a row count could not tell the old one from the new. The
    // change of leader can: Bob moves to the top.
    await page.waitForFunction(() => document.querySelector('#boardList2 .board-row .board-name')?.textContent === 'board_bob');
    // Bob's older game now counts: 80 + 200 = 280 with 1 win, which puts him ahead of Ann's
    // unchanged 180.
    expect(await rows('#boardList2')).toEqual([['1', 'board_bob', '1', '280'], ['2', USER, '2', '180']]);
    expect(await page.evaluate(() => localStorage.getItem('board_cur_state'))).toBe('1');
    await shot(page, 'boards-global');
  });

  it('lists the boards with a locked game, whose notice offers the shop, and opens a game board', async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#boardlist'));
    await page.waitForSelector('#button-gm-quiz');
    expect(await page.isVisible('#button-gm-mapgame .boardlist-lock')).toBe(true);
    await shot(page, 'boards-list');
    await page.click('#button-gm-mapgame');
    const text = await panelText(page);
    expect(text).toContain(en.server['419']);
    expect(text).toContain('Brain Duel Shop');
    // The second button only closes the notice and leaves the player on the list; the first one,
    // tried below, leads to the shop.
    await page.click('#popup-btn-control-1');
    await page.waitForSelector('#MsgPopup', { state: 'detached' });
    expect(await page.evaluate(() => location.hash)).toBe('#boardlist');
    // the list is a tab of the main page here: its shop button still leads to the shop
    await page.click('#button-gm-mapgame');
    await panelText(page);
    await page.click('#popup-btn-control-0');
    await page.waitForSelector('#MsgPopup', { state: 'detached' });
    await page.waitForFunction(() => location.hash === '#shop');
    await page.evaluate(() => (location.hash = '#boardlist'));
    // by keyboard: each entry is a tab stop that Enter opens
    await page.waitForSelector('#button-gm-quiz');
    // `every` is true for an empty list as well, so the wait for the quiz entry just before is
    // what gives this check its meaning.
    expect(await page.$$eval('.boardlist-entry', (els) => els.every((e) => e.getAttribute('role') === 'link' && (e as HTMLElement).tabIndex === 0))).toBe(true);
    await page.focus('#button-gm-quiz');
    await page.keyboard.press('Enter');
    // Only the start of the route is compared; what follows the second comma is left open.
    await page.waitForFunction(() => location.hash.startsWith('#boardgame,quiz,'));
    await page.waitForFunction(() => document.querySelectorAll('#boardList2 .board-row').length === 2);
    const quiz = await rows('#boardList2');
    // Only the first three cells are compared. Ann's 180 again includes the event game, which was
    // also a quiz, while Bob's 200 from memory stays out and leaves him 80.
    expect(quiz.map((r) => r.slice(0, 3))).toEqual([['1', USER, '180'], ['2', 'board_bob', '80']]);
    await shot(page, 'boards-game');
  });

  it("shows an event's board in its colours, without the period buttons", async () => {
    const page = s.page;
    await page.evaluate(() => (location.hash = '#board,EVENT,quizcup26'));
    // One stored result carries this event id, so the board has a single row: Ann with 1 win and
    // 60 points.
    await page.waitForFunction(() => document.querySelectorAll('#boardList2 .board-row').length === 1);
    expect(await page.isVisible('#monthBtn')).toBe(false);
    expect(await rows('#boardList2')).toEqual([['1', USER, '1', '60']]);
    await shot(page, 'boards-event');
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });


  it('lays the boards and the events out right to left in Hebrew', async () => {
    const page = s.page;
    // The language is put in storage and the page reloaded, so that the app starts again in
    // Hebrew. The player is not signed in a second time; the login has to survive the reload.
    await page.evaluate(() => localStorage.setItem('langSel', 'he'));
    await page.reload();
    // `attached` asks only that the container exists, not that it is visible, and the longer limit
    // leaves room for a full start of the app.
    await page.waitForSelector('#iconsContainer', { state: 'attached', timeout: 20000 });
    await page.evaluate(() => (location.hash = '#board'));
    // Direction and board are awaited together, because either one alone could be true before the
    // Hebrew board is drawn.
    await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl' && !!document.querySelector('#board-page'));
    await page.click('#globalBtn');
    await page.waitForFunction(() => document.querySelectorAll('#boardList2 .board-row').length > 0);
    await shot(page, 'boards-hebrew');
    await page.evaluate(() => (location.hash = '#event'));
    await page.waitForSelector('#event-page');
    await shot(page, 'events-hebrew');
    // The joined list is passed as the message, so a failure prints the page errors themselves.
    expect(s.errors, s.errors.join('\n')).toEqual([]);
  });
});
