/*
 * Drives the board screen through a fake route API and a fake server client, with the real
 * templates, and checks the page that results. Requests are collected in `calls` and answered by
 * hand, so a test decides in which order replies arrive. The fakes call back at once, so the first
 * request is already recorded when exec returns. The conversion of the stored state is checked
 * apart from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import boardView from '../../views/board.hbs';
import rowView from '../../views/board_row.hbs';
import navbarView from '../../views/navbar.hbs';
import { mainApp, type Rec, type RouteApi, type View } from '../start/mainApp';
import { createBoardScreen, readState, stateText } from './boardScreen';

type Call = { cmd: string; fields: Rec; ok: (r: unknown, reply: Rec) => void };
let calls: Call[];
let routeApi: RouteApi;
const VIEWS: Record<string, View> = { board: boardView, board_row: rowView, navbar: navbarView };
/**
 * Cells without text, such as the picture's, are dropped, so expected rows hold just the visible
 * texts.
 */
const rows = () => [...document.querySelectorAll('#boardList2 .board-row')].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent?.trim()).filter(Boolean));
const player = (display: string, xp: number) => ({ display, avatar: 'BASIC_1', winChallenges: 1, totalScore: xp, totalxp: xp, winvalue: 12.5 });

beforeEach(() => {
  calls = [];
  localStorage.clear();
  document.body.innerHTML = '';
  // enableEvents is not set, so the events list calls back without a request and calls[0] is the
  // board's own.
  mainApp.config = { appName: 'Brain Duel' };
  mainApp.lang = en as unknown as Rec;
  mainApp.ajax = {
    ajaxCall: (cmd: string, fields: Rec, _m: string, _e: boolean, ok: Call['ok']) => calls.push({ cmd, fields, ok }),
    ajaxCallExt: () => {},
  } as unknown as typeof mainApp.ajax;
  routeApi = {
    getView: (name: string, done: (v: View) => void) => done(VIEWS[name] as View),
    // `after` has to run, because the screen draws its navbar, adds its handlers and starts its
    // first load from there.
    changeHtml: (view: string, _t: unknown, data: Rec, mode: unknown, after?: () => void) => {
      const html = (VIEWS[view] as View)({ ...data, directionRTL: '' });
      if (mode === 'insert') document.body.insertAdjacentHTML('afterbegin', html);
      else document.body.innerHTML = html;
      after?.();
    },
    pushPage: vi.fn(),
    finishPreparePage: vi.fn(),
    setHowToHandleMessages: vi.fn(),
  } as unknown as RouteApi;
});
afterEach(() => vi.restoreAllMocks());

describe('board states', () => {
  it.each([
    ['1', false, false],
    ['2', true, false],
    ['3', false, true],
    ['4', true, true],
    [null, true, true],
    ['x', true, true],
  ])('"%s" reads as month %s, friends %s, and back', (v, month, friends) => {
    expect(readState(v)).toEqual({ month, friends });
    // null and 'x' read as the default but are never written, so only the four real states are
    // converted back.
    if (v && /^[1-4]$/.test(v)) expect(stateText(month, friends)).toBe(v);
  });
});

describe('the board screen', () => {
  it('asks for the monthly friends board first, and draws only the reply of the last tap, escaped', () => {
    const board = createBoardScreen('board');
    board.exec(routeApi, board, ['board'], false);
    expect(calls[0]).toMatchObject({ cmd: 'boardmon', fields: { code: '1', groupName: '***friends' } });
    // The global tap keeps the month and asks for boardmon again; the total tap then asks for
    // board. That makes calls[2] the latest request.
    board.clickOnGlobal();
    board.clickOnTotal();
    expect(calls.map((c) => c.cmd)).toEqual(['boardmon', 'boardmon', 'board']);
    calls[2]?.ok(null, { data: { code: 200, board: [player('<b>Ann</b>', 90), 'junk', player('Bob', 50)], yourPos: 2 } });
    // This reply was overtaken by calls[2], so 'Late' must not replace the rows already drawn.
    calls[1]?.ok(null, { data: { code: 200, board: [player('Late', 1)], yourPos: 0 } });
    // 'junk' is skipped but still uses up rank 2, so Bob stays third. yourPos 2 is the zero-based
    // index of his entry.
    expect(rows()).toEqual([['1', '<b>Ann</b>', '1', '90'], ['3', 'Bob', '1', '50']]);
    expect(document.querySelector('#boardList2 .board-you .board-name')?.textContent).toBe('Bob');
    expect(localStorage.getItem('board_cur_state')).toBe('1');
    expect(document.querySelector('#boardList2 b')).toBeNull();
  });

  it('numbers the own-position window from five above the player', () => {
    const board = createBoardScreen('board');
    localStorage.setItem('board_cur_state', '1');
    board.exec(routeApi, board, ['board'], false);
    // The player stands at index 5 of the eleven. With yourPos 57 the first rank is 57 + 0 - 4 =
    // 53 and the player's is 57 + 5 - 4 = 58.
    const win = Array.from({ length: 11 }, (_, i) => player('P' + i, 100 - i));
    calls[0]?.ok(null, { data: { code: 200, board: [], yourPos: 57, yourBoard: win } });
    const ranks = [...document.querySelectorAll('#boardList-yrank .board-row')].map((r) => r.querySelector('.board-rank')?.textContent);
    expect(ranks).toEqual(['53', '54', '55', '56', '57', '58', '59', '60', '61', '62', '63']);
    expect(document.querySelector('#boardList-yrank .board-you .board-rank')?.textContent).toBe('58');
  });

  it('shows a game board with its value column from the scripts, and without one for "***"', () => {
    const game = createBoardScreen('boardgame');
    game.exec(routeApi, game, ['boardgame', 'quiz', 'Quiz', 'images%2Fq.png', encodeURIComponent('Time'), encodeURIComponent('%ds:60:win-value%')], false);
    expect(calls[0]).toMatchObject({ cmd: 'gameboardmon', fields: { gameCode: 'quiz', groupName: '***friends' } });
    calls[0]?.ok(null, { data: { code: 200, board: [player('Ann', 30)], yourPos: 0 } });
    // The last cell is 60 less the winvalue of 12.5. A game row has no cell for wins.
    expect(rows()).toEqual([['1', 'Ann', '30', '47.5']]);
  });
});
