// The burst screen on fake timers: the reverse intro of the first game, the
// clock that waits for the first tap, and nothing left running after shutdown.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { gameApi } from '../../app/game/runtime/gameApi';
import { mainApp, type Rec } from '../../app/start/mainApp';
import { loadModule } from '../../app/start/registry';
import { createRouter } from '../../app/ui/router';
import { loadCompiler } from '../../app/ui/views';
import burst from './gamediamonds';

/**
 * Kept from before the fake clock goes in, because settle needs a timer that really fires while
 * setTimeout is faked.
 */
const realTimeout = globalThis.setTimeout;
/**
 * Alternates 10 ms of fake time with 1 ms of real time, so both the screen's timers and real
 * loading work can move on. It gives up without an error after 200 turns, that is 2000 fake ms,
 * and leaves the failure to the next expectation.
 */
async function settle(done: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !done(); i++) {
    await vi.advanceTimersByTimeAsync(10);
    await new Promise((ok) => realTimeout(ok, 1));
  }
}
/**
 * A missing element counts as not shown, so a false result doesn't prove that the element exists.
 */
const shown = (id: string) => {
  const el = document.getElementById(id);
  return !!el && el.style.display !== 'none';
};
const press = (el: Element) => el.dispatchEvent(new Event('touchstart', { bubbles: true, cancelable: true }));
/**
 * A tapped diamond stays in this list until its delay has passed and zoomOut has given it the
 * burst-out class.
 */
const diamonds = () =>
  [...document.querySelectorAll('#diamonds-area .burst-diamond:not(.burst-out)')].map((el) => ({ el, val: Number(el.querySelector('.burst-num')?.textContent) }));

let endGame: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  await loadCompiler();
  for (const name of ['views/gamediamonds', 'views/gamediamonds_one']) await loadModule(name);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  document.body.innerHTML = '';
  localStorage.clear();
  mainApp.config = { lang: 'en' };
  mainApp.lang = en as unknown as Rec;
  mainApp.settings = { vibration: false };
  mainApp.routeApi = createRouter(window).routeApi;
  endGame = vi.spyOn(gameApi, 'endGame').mockImplementation(() => {});
});

afterEach(() => {
  burst.shutdown?.(mainApp.routeApi!);
  endGame.mockRestore();
  vi.useRealTimers();
});

/**
 * Waiting for three diamonds takes the fake clock past SHOW_DELAY_MS, so the diamonds can be
 * tapped when this returns.
 */
async function start(extraData: Rec): Promise<void> {
  mainApp.gameInfo = { code: 'gamediamonds', fakeGame: 'solo', extraData };
  burst.exec(mainApp.routeApi!, burst, ['gamediamonds']);
  await settle(() => diamonds().length === 3);
}

describe('the burst screen', () => {
  it('types the reverse intro once, then the clock waits for the first tap', async () => {
    await start({ decGame: true, startTime: 100 });
    expect(shown('full-src-intro')).toBe(true);
    expect(shown('introLB')).toBe(false);
    const head = en.gameintro.burst.introHead;
    const typed = document.getElementById('introLT')?.textContent ?? '';
    // Typing began together with the 300 ms wait for the diamonds, so at 90 ms a character the
    // head line must be partly written here.
    expect(typed.length > 0 && typed.length < head.length && head.startsWith(typed)).toBe(true);
    await vi.advanceTimersByTimeAsync(90 * (head.length + en.gameintro.burst.introLine.length) + 1000);
    expect(shown('full-src-intro')).toBe(false);
    // a minute passes untouched: the time has not started
    await vi.advanceTimersByTimeAsync(60000);
    expect(endGame).not.toHaveBeenCalled();
    expect((document.getElementById('diamond-timer-time-red') as HTMLElement).style.width).toBe('100%');
    const high = diamonds().sort((a, b) => b.val - a.val)[0]!;
    press(high.el);
    // startTime 100 with a unit of 100 ms makes a clock of 10 s; the extra 100 ms carries the test
    // past its end.
    await vi.advanceTimersByTimeAsync(10100);
    expect(endGame).toHaveBeenCalledTimes(1);
    expect(endGame.mock.calls[0]!.slice(1)).toEqual([null, 1, 1, 'nowrong', null, { allClicks: 1, clicks: 1, diamonds: 3, level: 0, xp: 1 }]);
  });

  it('a later game shows no intro, and a shut screen leaves nothing running', async () => {
    // a first game of rising layouts uses the intro up all the same
    await start({});
    burst.shutdown?.(mainApp.routeApi!);
    await start({ decGame: true });
    expect(shown('full-src-intro')).toBe(false);
    // This tap starts the clock and leaves a delayed step waiting, so the shutdown that follows
    // has both to stop.
    press(diamonds()[0]!.el);
    burst.shutdown?.(mainApp.routeApi!);
    await vi.advanceTimersByTimeAsync(120000);
    expect(endGame).not.toHaveBeenCalled();
  });
});
