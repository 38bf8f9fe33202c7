/*
 * Checks the two formulas for light time and points as plain functions, then plays whole sequence
 * games on a test page under simulated time. Fixed values from Math.random decide which pads a
 * game draws, and the state in the host's prvData tells the helpers when taps count. Time moves
 * forward by exact amounts, so tone lengths and the wait before a result are checked along with
 * the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { runUntil, setUpGamePage, startGame, tearDownGamePage, type GameRig } from '../../app/testing/matrixGameRig';
import { mainApp } from '../../app/start/mainApp';
import soundApi from '../../app/util/soundApi';
import { lightTime, sequencePoints } from './memorize';

describe('sequence rules', () => {
  it.each([
    [3, 270],
    [10, 200],
    [15, 150],
    [40, 150],
  ])('a pad of a sequence of %i lights for %i ms', (length, ms) => expect(lightTime(length)).toBe(ms));

  it.each([
    [3, 15],
    [29, 145],
    [30, 150],
    [31, 150],
  ])('failing a sequence of %i gives %i points', (length, points) => expect(sequencePoints(length)).toBe(points));
});

type Seq = { sequenceList: number[]; isActive: boolean; darkSide: unknown };
const seq = (g: GameRig) => g.host.prvData as unknown as Seq;
/**
 * Pads count from 1, row by row, while cells count from 0: pad 4 is (1, 0) and pad 9 is (2, 2).
 */
const tapPad = (g: GameRig, pad: number) => g.tap(Math.floor((pad - 1) / 3), (pad - 1) % 3);
const lit = () => [...document.querySelectorAll('.matrix-box-opacity')].map((el) => Number(el.id.replace('matrix-box-', '')));

/** Taps the pads in order, each once the game takes taps again. */
async function tapAll(g: GameRig, pads: number[]): Promise<void> {
  for (const p of pads) {
    await runUntil(() => seq(g).isActive);
    tapPad(g, p);
  }
}

describe('a sequence game', () => {
  let sounds: MockInstance<typeof soundApi.playSound>;
  beforeEach(() => {
    setUpGamePage();
    sounds = vi.spyOn(soundApi, 'playSound');
  });
  afterEach(tearDownGamePage);

  it('plays three pads with their tones, grows by one after each repetition and ends at the first wrong pad', async () => {
    // A draw r becomes pad 1 + floor(9r), so 0.15 gives 1 + floor(1.35) = 2. The fourth value is
    // used when the sequence first grows.
    const random = vi.spyOn(Math, 'random');
    // pads 2, 9, 4, then 1
    for (const r of [0.15, 0.95, 0.35, 0.05]) random.mockReturnValueOnce(r);
    const g = await startGame({ gameContData: 'memorize' });
    expect(document.getElementById('nextButton')?.textContent).toBe('Ready?');
    g.next();
    expect(seq(g).sequenceList).toEqual([2, 9, 4]);
    expect(lit()).toEqual([2]);
    expect(sounds).toHaveBeenLastCalledWith('mid_1_2.mp3', 270, null, expect.any(Function));
    // The sequence is still playing, so this tap must light nothing.
    tapPad(g, 2);
    expect(lit()).toEqual([2]);
    await vi.advanceTimersByTimeAsync(270);
    expect(lit()).toEqual([]);
    await tapAll(g, [2, 9, 4]);
    expect(sounds).toHaveBeenLastCalledWith('mid_1_4.mp3', 100, 90, expect.any(Function));
    await runUntil(() => seq(g).sequenceList.length === 4);
    expect(seq(g).sequenceList).toEqual([2, 9, 4, 1]);
    await tapAll(g, [2, 9, 5]);
    // The wrong pad is judged when its 100 ms tone ends, and the result follows 1000 ms later,
    // hence the steps of 999 and 1.
    await vi.advanceTimersByTimeAsync(100);
    expect(mainApp.appApi?.vibrate).toHaveBeenCalledWith(500);
    await vi.advanceTimersByTimeAsync(999);
    expect(g.result()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(g.result()).toMatchObject({ isWon: true, gameWinValue: 4, bonusPoints: 20, extraData: { goodseq: 4 } });
  });

  it('shows the bonus for the hidden code 6, 7, 5 and plays the first sequence again', async () => {
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.6);
    let bonusEnd: (() => void) | null | undefined;
    // The end of the bonus tune is held back so that the test picks the moment; other tones finish
    // after their own duration.
    sounds.mockImplementation((file, duration, _stop, done) => {
      if (file === 'memorize.mp3') bonusEnd = done;
      else setTimeout(() => done?.(), Number(duration));
    });
    const g = await startGame({ gameContData: 'memorize' });
    g.next();
    expect(seq(g).sequenceList).toEqual([6, 7, 5]);
    await tapAll(g, [6, 7]);
    expect(document.getElementById('matrix-bonus-image')?.style.display).toBe('none');
    await tapAll(g, [5]);
    await vi.advanceTimersByTimeAsync(100);
    expect(document.getElementById('matrix-bonus-image')?.style.display).toBe('');
    expect(sounds).toHaveBeenLastCalledWith('memorize.mp3', null, null, expect.any(Function));
    expect(seq(g).darkSide).toBe(3);
    bonusEnd?.();
    expect(document.getElementById('matrix-bonus-image')?.style.display).toBe('none');
    await runUntil(() => lit()[0] === 6);
    await tapAll(g, [6, 7, 5]);
    await runUntil(() => seq(g).sequenceList.length === 4);
  });

  it('ends on a tap of 6 and then anything but 7, and nothing fires after the player left', async () => {
    // These draw the sequence 1, 2, 3. A first tap of 6 is no mistake there, because it opens the
    // hidden code, but the 8 after it is.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2).mockReturnValueOnce(0.3);
    const g = await startGame({ gameContData: 'memorize' });
    g.next();
    await tapAll(g, [6, 8]);
    await vi.advanceTimersByTimeAsync(1100);
    expect(g.result()).toMatchObject({ gameWinValue: 3, bonusPoints: 15 });
    const again = await (async () => {
      tearDownGamePage();
      setUpGamePage();
      return startGame({ gameContData: 'memorize' });
    })();
    again.next();
    await runUntil(() => seq(again).isActive);
    // A wrong first pad that is never 6, which would open the code instead of failing. The player
    // leaves before its tone ends, and 5000 ms outlasts the 1100 ms a result would take.
    tapPad(again, seq(again).sequenceList[0] === 1 ? 2 : 1);
    again.leave();
    await vi.advanceTimersByTimeAsync(5000);
    expect(again.result()).toBeNull();
  });
});
