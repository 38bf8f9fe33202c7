/*
 * Runs the game timer on a fake clock, through the same single entry the games use, and reads its
 * effect from page elements and the timer record. A set-up call fills the record and starts the
 * interval or waits for a tap; each interval tick then counts, redraws and checks for the
 * time-out, in that order. The groups cover counting down, counting up and running without a
 * limit, and the last one checks the bar arithmetic without a running timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gameApi } from './gameApi';
import { barNumber, drawBar } from './gameTimer';
import type { GameObject, TimerCall } from './gameTypes';
import { mainApp } from '../../start/mainApp';

let game: GameObject;

beforeEach(() => {
  // The clock has to be faked before a timer starts, so that both the interval and `Date.now()`
  // follow the advances made in the tests.
  vi.useFakeTimers();
  game = gameApi.startNewGame('test', { gameId: 't1' });
});
afterEach(() => {
  // The interval is cleared while the fake clock that created it is still in place.
  gameApi.shutdown(game);
  // Starting an interval stores its game here, and `onTimer` ticks whatever game is stored, so the
  // reference must not outlive the test.
  mainApp.gameObj = null;
  document.body.innerHTML = '';
  vi.useRealTimers();
});

const el = (id: string) => document.getElementById(id) as HTMLElement;
const text = (id: string) => el(id).textContent;
/**
 * Without a call record this acts as the player's first tap, or restarts a stopped interval.
 */
const timer = (call?: TimerCall) => gameApi.updateTimer(game, call);

describe('counting down', () => {
  it('redraws every tick and times out once, at the 80th tick', () => {
    document.body.innerHTML = '<div id="t"></div><div id="bar" barcount="100" barpost="%"></div>';
    const timeOut = vi.fn();
    // The colon separates two selectors. `curCounts` is not given, so it starts at the maximum of
    // 80, and the set-up call draws at once.
    timer({ elementToUpdate: '#t:#bar', maxCounts: 80, unitTime: 100, timeOutFunc: timeOut });
    expect(text('t')).toBe('0');
    expect(el('bar').style.width).toBe('100%');
    vi.advanceTimersByTime(100);
    expect(text('t')).toBe('1');
    // 79 of 80 counts on a bar of 100 is 98.75, floored to 98. The plain text shows the counts
    // used instead, here 1.
    expect(el('bar').style.width).toBe('98%');
    // This makes 79 ticks and leaves one count; the next tick reaches 0 and times out in that same
    // tick.
    vi.advanceTimersByTime(7800);
    expect(timeOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(timeOut).toHaveBeenCalledTimes(1);
    expect(timeOut).toHaveBeenCalledWith(game);
    expect(text('t')).toBe('80');
    vi.advanceTimersByTime(5000);
    expect(timeOut).toHaveBeenCalledTimes(1);
    expect(game.intData.timerInfo.timerObj).toBeNull();
  });

  it('spends bonus counts first, keeps them on a call with 0, and shows them in the bonus bar up to the full length', () => {
    document.body.innerHTML = '<div id="red" barcount="100" barpost="%" barbonusinc="#bonus"></div><div id="bonus" barcount="100" barpost="%"></div>';
    timer({ elementToUpdate: '#red', maxCounts: 10, curCounts: 8, unitTime: 100, bonusCounts: 5 });
    expect(el('red').style.width).toBe('80%');
    // The bonus bar shows 8 + 5 counts, capped at the limit of 10, while the main bar shows the 8
    // alone.
    expect(el('bonus').style.width).toBe('100%');
    // A 0 is not taken as a setting for this field, so it cannot wipe out bonus time already
    // given.
    timer({ bonusCounts: 0 });
    expect(game.intData.timerInfo.bonusCounts).toBe(5);
    vi.advanceTimersByTime(500);
    expect(game.intData.timerInfo).toMatchObject({ curCounts: 8, bonusCounts: 0 });
    expect(el('bonus').style.width).toBe('80%');
    vi.advanceTimersByTime(100);
    expect(game.intData.timerInfo.curCounts).toBe(7);
    expect(el('red').style.width).toBe('70%');
  });

  it('times out within the set-up call when there is nothing to count', () => {
    const timeOut = vi.fn();
    timer({ timeOutFunc: timeOut });
    // Unlike the other settings, `curCounts` accepts 0. The limit is then already reached, so the
    // callback runs inside this call and the interval started by the line above is stopped.
    timer({ maxCounts: 80, curCounts: 0 });
    expect(timeOut).toHaveBeenCalledTimes(1);
    expect(game.intData.timerInfo.timerObj).toBeNull();
  });

  it('times out when a larger step passes 0 without reaching it', () => {
    const timeOut = vi.fn();
    timer({ maxCounts: 5, unitTick: 2, unitTime: 10, timeOutFunc: timeOut });
    // Two ticks take 5 to 3 and 1; the third would give -1 and is held at 0, which counts as time
    // out.
    vi.advanceTimersByTime(20);
    expect(timeOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(timeOut).toHaveBeenCalledTimes(1);
    expect(game.intData.timerInfo.curCounts).toBe(0);
  });

  it('without a time-out function goes on ticking at its end value', () => {
    timer({ maxCounts: 2, unitTime: 10 });
    vi.advanceTimersByTime(100);
    expect(game.intData.timerInfo.curCounts).toBe(0);
    // At the limit the interval is stopped, but with no callback the call runs on and starts a new
    // one.
    expect(game.intData.timerInfo.timerObj).not.toBeNull();
  });
});

describe('counting up', () => {
  it('waits for the first tap, then shows the time left down to 0 at the time-out', () => {
    document.body.innerHTML = '<div id="gametimer"></div>';
    // The expectation inside the callback proves the order: the display is redrawn to 0 before the
    // game is told.
    const timeOut = vi.fn(() => expect(text('gametimer')).toBe('0'));
    // the matrix host's time box with a script's record laid over it
    timer({ elementToUpdate: '#gametimer', startOnFirstClick: true, maxCounts: 60, unitTick: -1, unitTime: 1000, timeOutFunc: timeOut });
    expect(text('gametimer')).toBe('60');
    // No interval runs while the timer waits, so this time costs nothing.
    vi.advanceTimersByTime(5000);
    expect(text('gametimer')).toBe('60');
    timer(); // the first tap
    vi.advanceTimersByTime(1000);
    expect(text('gametimer')).toBe('59');
    vi.advanceTimersByTime(59000);
    expect(timeOut).toHaveBeenCalledTimes(1);
  });

  it('spends bonus counts as a count-down does', () => {
    const timeOut = vi.fn();
    timer({ maxCounts: 3, unitTick: -1, unitTime: 10, bonusCounts: 2, timeOutFunc: timeOut });
    // The two bonus counts use up the first two ticks with `curCounts` still at 0; three more
    // ticks then reach the limit of 3.
    vi.advanceTimersByTime(20);
    expect(game.intData.timerInfo).toMatchObject({ curCounts: 0, bonusCounts: 0 });
    vi.advanceTimersByTime(30);
    expect(timeOut).toHaveBeenCalledTimes(1);
  });
});

describe('stopwatch', () => {
  it('shows "0" while waiting, then the seconds since the tap', () => {
    document.body.innerHTML = '<div id="gametimer"></div>';
    timer({ elementToUpdate: '#gametimer', unitTime: 30, startOnFirstClick: true });
    expect(text('gametimer')).toBe('0');
    vi.advanceTimersByTime(2000);
    // The tap sets the start time anew, so the 2 seconds of waiting are not part of the result.
    timer();
    vi.advanceTimersByTime(1500);
    expect(Number(text('gametimer'))).toBeCloseTo(1.5, 1);
    expect(text('gametimer')).toMatch(/^1\.\d+$/);
  });

  it('restarts after a round end stopped it, with the counts kept', () => {
    timer({ maxCounts: 50, unitTime: 100 });
    vi.advanceTimersByTime(300);
    gameApi.endRound(game, true, 10);
    // Time passing while the interval is stopped takes no counts: 47 remain, and the restart goes
    // on from there.
    vi.advanceTimersByTime(1000);
    expect(game.intData.timerInfo.curCounts).toBe(47);
    timer();
    vi.advanceTimersByTime(100);
    expect(game.intData.timerInfo.curCounts).toBe(46);
  });
});

describe('bars', () => {
  it.each([
    [50, [10, 20, 20]],
    [25, [10, 15, 0]],
    [5, [5, 0, 0]],
  ])('the three-colour bar at %i %% of the time left is red, yellow, green %j %%', (left, parts) => {
    // The three parts add up to the share of time left: at 25 %, red holds the first 10, yellow
    // the next 15 and green, which begins above 30, holds 0.
    expect(['red', 'yellow', 'green'].map((t) => barNumber(t, 100, 80, (left / 100) * 80))).toEqual(parts);
  });

  it('draws per-position properties with prefixes and posts, 0 for a missing maximum, and per cent as text', () => {
    document.body.innerHTML =
      '<div id="a" barcount="200" barattr="width:height" barprefix="calc(:" barpost="px):em"></div>' +
      '<div id="b" barbonusclear barcount="100:1" barattr="width:opacity" bartype="normal:rinc" barpost="%"></div>' +
      '<div id="p" barcount="percent"></div>' +
      '<div id="d" barcount="true" bartype="dec" barpost="px"></div>';
    for (const id of ['a', 'b', 'd']) drawBar(el(id), 30, 40);
    drawBar(el('p'), 30, 40);
    expect(el('a').style.width).toBe('calc(150px)');
    // `barcount` has one entry for two properties, so the height gets a maximum of 0.
    expect(el('a').style.height).toBe('0em');
    expect(el('b').style.width).toBe('75%');
    // `rinc` keeps the fraction, 1 / 40 × 30; the normal type would floor it to 0.
    expect(el('b').style.opacity).toBe('0.75');
    expect(text('p')).toBe('75');
    // 'true' has no leading digits, so the maximum falls back to 100; `dec` draws the 10 used
    // counts of 40, which is 25.
    expect(el('d').style.width).toBe('25px');
  });
});
