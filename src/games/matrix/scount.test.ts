/*
 * Checks the count-up game on two levels. The exported rule functions get plain inputs and
 * expected numbers, while whole games run on a page that is set up before each test and torn down
 * after it. The usual path of such a game is to start it with the settings under test, overwrite
 * the random board with a known one, tap cells, move the timers on by hand and then read the page,
 * the level data or the reported result. The spy on the one-time check has to exist before a game
 * starts, because the game asks it while starting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpGamePage, startGame, tearDownGamePage, type GameRig } from '../../app/testing/matrixGameRig';
import commonApi from '../../app/util/commonApi';
import { mainApp } from '../../app/start/mainApp';
import { countUpBonus, countUpScore, goalNumber, refillValues, TUTORIAL } from './scount';

describe('count-up rules', () => {
  it('has its tutorial in every language of the app', () => {
    const keys = Object.keys(TUTORIAL.en).sort();
    for (const lang of ['de', 'en', 'es', 'fr', 'he', 'it', 'pt']) {
      const texts = TUTORIAL[lang];
      // The language code stands on both sides so that a failing comparison names the language.
      expect([lang, texts && Object.keys(texts).sort()]).toEqual([lang, keys]);
      if (lang !== 'en') expect([lang, texts?.msg1]).not.toEqual([lang, TUTORIAL.en.msg1]);
    }
  });

  // With goal 10 a step is worth floor(150 / 7) = 21, so 9 after 5 moves gives 6 × 21 + 5 = 131.
  // With goal 8 a step is 30, so 5 after 2 moves gives 2 × 30 + 2 = 62.
  it.each([
    [3, 0, 10, 0],
    [4, 0, 10, 21],
    [9, 5, 10, 131],
    [9, 20, 10, 146],
    [10, 0, 10, 150],
    [12, 3, 10, 150],
    [5, 2, 8, 62],
  ])('highest %i after %i moves with goal %i scores %i', (highest, moves, goal, score) => {
    expect(countUpScore(highest, moves, goal)).toBe(score);
  });

  it.each([
    [{}, 10],
    [{ finishNumber: 3 }, 10],
    [{ finishNumber: -2 }, 10],
    [{ finishNumber: '' }, 10],
    [{ finishNumber: 0 }, 10],
    [{ finishNumber: 12 }, 12],
  ])('goal of %j is %i', (extra, goal) => expect(goalNumber(extra)).toBe(goal));

  it('gives bonus types by fixed thresholds and refills from 1 to the highest minus 2', () => {
    expect([7, 8, 9, 10, 14].map(countUpBonus)).toEqual([undefined, 'good', 'good', 'perfect:nowrong', 'perfect:nowrong']);
    expect([refillValues(3), refillValues(5), refillValues(6), refillValues(7)]).toEqual([[1, 2, 3], [1, 2, 3], [1, 2, 3, 4], [1, 2, 3, 4, 5]]);
  });
});

/** A board where no two equal numbers touch (1 and 2 like a chessboard), with `over` written on top. */
function setBoard(g: GameRig, over: Record<string, number>): void {
  const level = g.host.getLevelObj();
  // Keys in `over` are "row,column". The pattern gives 1 at 0,0 and 2 at 0,1, so blocks come from
  // what a test writes in.
  for (let y = 0; y < 5; y++) for (let x = 0; x < 5; x++) level.levelData[y * 5 + x] = over[`${y},${x}`] ?? ((y + x) % 2) + 1;
  // The numbers go straight into the level data, so the view has to be redrawn.
  g.host.getViewObj().updateAll();
}

/**
 * Box ids count from 1, row by row: row 4, column 2 is box 23.
 */
const cell = (y: number, x: number) => document.getElementById('matrix-box-' + (y * 5 + x + 1))!;
const text = (id: string) => document.getElementById(id)?.textContent ?? null;
const visible = (id: string) => {
  const el = document.getElementById(id);
  return !!el && el.style.display !== 'none';
};

describe('a count-up game', () => {
  let intro: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    setUpGamePage();
    // False skips the tutorial; the tutorial test switches it to true.
    intro = vi.spyOn(commonApi, 'onlyOneTime').mockReturnValue(false);
  });
  afterEach(tearDownGamePage);

  it('selects a block of two, raises the tapped number, refills its column and counts the raise at once', async () => {
    const g = await startGame({ gameContData: 'scount' });
    expect(text('scorePlace')).toBe('0');
    setBoard(g, { '3,2': 3, '4,2': 3 });
    g.tap(0, 0);
    expect(document.querySelectorAll('.matrix-box-border-white')).toHaveLength(0);
    g.tap(4, 2);
    expect([cell(3, 2), cell(4, 2)].map((b) => b.classList.contains('matrix-box-border-white'))).toEqual([true, true]);
    const above = [0, 1, 2].map((y) => g.host.getViewObj().getCellValue(y, 2));
    g.tap(4, 2);
    expect(text('scorePlace')).toBe('21');
    await vi.advanceTimersByTimeAsync(1000);
    const v = g.host.getViewObj();
    // Tapping row 4 empties row 3, so the raised 4 stays put and the three numbers above each move
    // down one row.
    expect([1, 2, 3, 4].map((y) => v.getCellValue(y, 2))).toEqual([...above, 4]);
    expect([1, 2, 3]).toContain(v.getCellValue(0, 2));
    expect(cell(4, 2).textContent).toBe('4');
    expect(g.result()).toBeNull();
  });

  it('ends a practice game with the no-move popup and reports the highest number', async () => {
    const g = await startGame({ gameContData: 'scount' });
    expect(visible('piano-box-text')).toBe(false);
    setBoard(g, { '0,0': 3, '1,0': 3 });
    g.tap(1, 0);
    // A refill of 2 at 0,0 would match the 2 at 0,1 and leave a move, so the random source is
    // fixed for this step.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    g.tap(1, 0);
    await vi.advanceTimersByTimeAsync(1000);
    const popup = document.getElementById('cu-nomoves')!;
    expect(popup.textContent).toContain('Tada ... Your highest Number: 4');
    // A tap on the board must neither play on nor end the game while the popup is open.
    g.tap(0, 0);
    expect(g.result()).toBeNull();
    popup.click();
    expect(g.result()).toMatchObject({ gameWinValue: 4, bonusPoints: 21, extraData: { maxNumber: 4 } });
    expect(g.result()?.bonusTypes).toBeUndefined();
  });

  it('runs a duel for 60 seconds from the start and ends with the congratulation at the goal', async () => {
    const g = await startGame({ gameContData: 'scount', fakeGame: '', extraData: { finishNumber: 4 } });
    expect(visible('piano-box-text')).toBe(true);
    // Raising a 3 reaches the goal of 4 in one move, which gives the full 150 points.
    setBoard(g, { '0,0': 3, '0,1': 3 });
    g.tap(0, 0);
    g.tap(0, 0);
    await vi.advanceTimersByTimeAsync(1000);
    const popup = document.getElementById('cu-congrats')!;
    expect(popup.textContent).toBe('You made it to 10! Congratulations.');
    popup.click();
    expect(g.result()).toMatchObject({ gameWinValue: 4, bonusPoints: 150, extraData: { maxNumber: 4 } });
  });

  it('ends a duel when its time has run out', async () => {
    const g = await startGame({ gameContData: 'scount', fakeGame: '' });
    await vi.advanceTimersByTimeAsync(59000);
    expect(g.result()).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(g.result()).toMatchObject({ gameWinValue: 3, bonusPoints: 0 });
  });

  it('walks a first-time player through one move, in English where the language has no texts', async () => {
    intro.mockReturnValue(true);
    mainApp.config.lang = 'nl';
    const g = await startGame({ gameContData: 'scount', fakeGame: '' });
    expect(intro).toHaveBeenCalledWith('countupIntro');
    expect(text('cu-intromsg-txt')).toBe(TUTORIAL.en.msg1);
    // the demonstration keeps a block shown until the first tap
    await vi.advanceTimersByTimeAsync(1500);
    expect(document.querySelectorAll('.matrix-box-border-white').length).toBeGreaterThanOrEqual(2);
    expect(visible('piano-box-text')).toBe(false);
    // The block lit by the demonstration is not the player's own selection, so the first tap below
    // selects and the second raises.
    setBoard(g, { '2,2': 3, '2,3': 3 });
    g.tap(2, 2);
    expect(text('cu-intromsg-txt')).toBe(TUTORIAL.en.msg2);
    g.tap(2, 3);
    expect(text('cu-intromsg-txt')).toBe(TUTORIAL.en.msg3);
    // The tutorial waits 1000 ms before it shows msg4, so 1100 ms lands just past that.
    await vi.advanceTimersByTimeAsync(1100);
    expect(text('cu-intromsg-txt-btm')).toBe(TUTORIAL.en.msg4);
    expect(cell(2, 3).className).toContain('signAnimFIX4');
    await vi.advanceTimersByTimeAsync(3000);
    expect(text('cu-intromsg-txt-popup')).toBe(TUTORIAL.en.msg6);
    document.getElementById('btn-close-intro')!.click();
    expect(visible('cu-intromsg-popup')).toBe(false);
    expect(visible('piano-box-text')).toBe(true);
  });

  it('stops a raise that is still falling when the player leaves', async () => {
    const g = await startGame({ gameContData: 'scount', extraData: { gravityTime: 200 } });
    setBoard(g, { '3,2': 3, '4,2': 3 });
    g.tap(4, 2);
    g.tap(4, 2);
    // Falling starts after 200 ms, so at 250 ms the move is still under way.
    await vi.advanceTimersByTimeAsync(250);
    g.leave();
    // The copy matters: compared with itself, an array changed in place would pass.
    const before = g.host.getLevelObj().levelData.slice();
    await vi.advanceTimersByTimeAsync(3000);
    expect(g.host.getLevelObj().levelData).toEqual(before);
    expect(g.result()).toBeNull();
  });
});
