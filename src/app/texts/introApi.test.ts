/*
 * Runs short tour scripts over a small test page and checks what they leave behind: boxes, the
 * cover, the back lock, the route hash and the calls of the end function. `executeIntroScript`
 * runs synchronously up to the first pause, so checks can follow it directly. Time is faked, so a
 * paused tour goes on when a test advances the clock, taps a box or calls `onTimer`. `introApi`
 * and `mainApp` are shared objects, which is why the hooks reset them around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import introApi from './introApi';
import { mainApp, type Rec } from '../start/mainApp';
import type { ScriptParser } from './scriptApi';

const cover = () => document.getElementById('intro-box');
/**
 * Finds boxes of the default class. A box given its own class, such as `tip` or `mine`, is not
 * counted here and is looked up by its id.
 */
const boxes = () => Array.from(document.querySelectorAll<HTMLElement>('.introModal'));
let setSsAllowBack: Mock<(flag: boolean) => void>;
/**
 * Taken at load, before the first `beforeEach` puts the mock in its place.
 */
const savedRoute = mainApp.routeApi;

beforeEach(() => {
  // Must come before a tour starts, or `ps` and `scr` would arm real timers.
  vi.useFakeTimers();
  // Also drops boxes left by an earlier test, because neither the end of a tour nor `destroyIntro`
  // removes them.
  document.body.innerHTML = '<button id="go">go</button>';
  window.location.hash = '';
  setSsAllowBack = vi.fn<(flag: boolean) => void>();
  mainApp.routeApi = { setSsAllowBack } as never;
  // These values are the fallbacks that `gameinfo` reads for arguments left out.
  mainApp.userInfo = { userName: 'ann', userType: 'local', display: 'Ann' };
});
afterEach(() => {
  // Runs while the fake clock and the route mock are still in place, so the pending timer is
  // cleared on the clock that armed it.
  introApi.destroyIntro();
  vi.useRealTimers();
  mainApp.routeApi = savedRoute;
});

describe('a tour', () => {
  it('publishes itself on the application object', () => {
    expect(mainApp.introApi).toBe(introApi);
  });

  it('covers the page, locks back, shows boxes, waits on "ps" and ends once', () => {
    const end = vi.fn();
    // The data is JSON text here, which the tour parses. `msg` does not empty the output, so
    // without `clr` the last box would read "Hello ZedBye".
    introApi.executeIntroScript('Hello %d:name%%msg%%ps:300%%/msg%%clr%Bye%msg:***:***:***:***:tip:b2%', '{"name":"Zed"}', null, end);
    expect(cover()).not.toBeNull();
    expect(setSsAllowBack).toHaveBeenLastCalledWith(false);
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]?.innerHTML).toBe('Hello Zed');
    expect(boxes()[0]?.getAttribute('style')).toBe('top:30%;bottom:30%;right:10%;left:10%;');

    vi.advanceTimersByTime(299);
    expect(boxes()).toHaveLength(1);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);

    // One tick ran the whole rest of the script. The last box stays on the page after the end, but
    // its class is `tip`, so `boxes()` is empty.
    const last = document.getElementById('b2');
    expect(boxes()).toHaveLength(0);
    expect(last?.className).toBe('tip');
    expect(last?.textContent).toBe('Bye');
    // Four `***` arguments leave out all four sides, so the style text is empty.
    expect(last?.hasAttribute('style')).toBe(false);
    expect(cover()).toBeNull();
    expect(setSsAllowBack).toHaveBeenLastCalledWith(true);
    expect(end).toHaveBeenCalledTimes(1);
    expect(introApi.parserObj).toBeNull();

    // a stray tap on a box left on the page must not end it again
    introApi.onTimer();
    expect(end).toHaveBeenCalledTimes(1);
  });

  // The delay goes through `parseInt`, and both 0 and NaN select the default: `scr` with 0 waits
  // 500 ms, `ps:soon` waits 100 ms.
  it.each<[string, string, number]>([
    ['scr with a delay', '%scr:#friends:2000%', 2000],
    ['scr without a delay', '%scr:#friends%', 500],
    ['scr with a delay of 0', '%scr:#friends:0%', 500],
    ['ps with 0', '%ps:0%', 100],
    ['ps without a delay', '%ps%', 100],
    ['ps with a text', '%ps:soon%', 100],
  ])('%s waits $2 ms', (_name, script, ms) => {
    const end = vi.fn();
    introApi.executeIntroScript(script + 'x', {}, null, end);
    vi.advanceTimersByTime(ms - 1);
    expect(end).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('routes with "scr" and "intro"; "scr" without a route goes straight on', () => {
    const end = vi.fn();
    // `intro` pauses without arming a timer, so after the 50 ms of `scr` no amount of time moves
    // the tour on; it takes a call of `onTimer`.
    introApi.executeIntroScript('%scr%%scr:#friends:50%%intro%', {}, null, end);
    expect(window.location.hash).toBe('#friends');
    vi.advanceTimersByTime(50);
    expect(window.location.hash).toBe('#intro');
    // the intro screen resumes the tour once its page is shown
    vi.advanceTimersByTime(10000);
    expect(end).not.toHaveBeenCalled();
    introApi.onTimer();
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('steps at once on a tap on a box, and the pending timer never fires', () => {
    introApi.executeIntroScript('one%msg%%ps:1000%two%msg%%ps:1000%three', {}, null, null);
    // Kept in a variable because `introApi.parserObj` is null again once the last step has ended
    // the tour.
    const started = introApi.parserObj as ScriptParser;
    const parser = () => started;
    // The tap goes through `onTimer`, which clears the timer of the first `ps` before stepping;
    // the second `ps` then arms its own 1000 ms.
    boxes()[0]?.click();
    expect(parser().outString).toBe('onetwo');
    vi.advanceTimersByTime(999);
    expect(parser().outString).toBe('onetwo');
    vi.advanceTimersByTime(1);
    expect(parser().outString).toBe('onetwothree');
  });

  it('places boxes by their arguments and passes their attribute text through the sanitiser', () => {
    // The first four arguments are top, bottom, right and left: `5prc` becomes 5%, `***` drops
    // bottom, the empty one falls back to 10%. `prc` is needed because "%" separates commands. The
    // seventh argument is attribute text.
    introApi.executeIntroScript('A%msg:5prc:***::20px:hint:h1:***%B%popup:::::::data-step="2" onclick="alert(1)"%%ps%', {}, null, null);
    const first = document.getElementById('h1');
    const second = boxes()[0];
    expect(first?.getAttribute('style')).toBe('top:5%;right:10%;left:20px;');
    // A seventh argument, even `***`, means the box gets no tap listener, so the `ps` timer is
    // still pending after the click.
    first?.click();
    expect(introApi.introTimer).not.toBeNull();
    expect(second?.getAttribute('data-step')).toBe('2');
    expect(second?.hasAttribute('onclick')).toBe(false);
  });

  it('removes boxes with "/msg": by selector, or only those of the tour box class', () => {
    document.body.insertAdjacentHTML('beforeend', '<div class="other">o</div>');
    // The fifth argument is the class and the sixth the id, so the second box is `mine` with id
    // `m1`.
    introApi.executeIntroScript('a%msg%%msg:::::mine:m1%%/msg:#m1%%ps%%/msg%%ps%', {}, null, null);
    expect(document.getElementById('m1')).toBeNull();
    expect(boxes()).toHaveLength(1);
    vi.advanceTimersByTime(100);
    expect(boxes()).toHaveLength(0);
    expect(document.querySelector('.other')).not.toBeNull();
  });

  // Each argument falls back separately: `gameinfo:bob` takes the name from the script but type
  // and display name from `userInfo`.
  it.each<[string, Rec]>([
    ['%gameinfo%', { userName: 'ann', userType: 'local', displayName: 'Ann' }],
    ['%gameinfo:bob:fb:Bob%', { userName: 'bob', userType: 'fb', displayName: 'Bob' }],
    ['%gameinfo:bob%', { userName: 'bob', userType: 'local', displayName: 'Ann' }],
  ])('%s sets the game record', (script, want) => {
    introApi.executeIntroScript(script, {}, null, null);
    expect(mainApp.gameInfo).toEqual(want);
  });

  it('simulates taps with "click" and "touch"', () => {
    const clicks = vi.fn();
    const touches = vi.fn();
    document.getElementById('go')?.addEventListener('click', clicks);
    document.getElementById('go')?.addEventListener('touchstart', touches);
    introApi.executeIntroScript('%click:#go%%touch:#go%%click:#missing%', {}, null, null);
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(touches).toHaveBeenCalledTimes(1);
  });

  it('keeps touches that start on the cover off the page', () => {
    const onBody = vi.fn();
    document.body.addEventListener('touchstart', onBody);
    // The `ps` keeps the tour paused, so the cover is still there to receive the touch.
    introApi.executeIntroScript('%ps%', {}, null, null);
    // Without `bubbles` the body would not hear the event anyway, and without `cancelable`
    // `defaultPrevented` would stay false.
    const ev = new Event('touchstart', { bubbles: true, cancelable: true });
    cover()?.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(onBody).not.toHaveBeenCalled();
  });
});

describe('handlers and ending', () => {
  it('asks the caller handlers first and appends the tour handler to the same list once', () => {
    // Returning true means "not handled here", so the tour handler is still asked and `msg` works.
    const own = vi.fn((p: ScriptParser, f: string[]) => {
      if (f[0] === 'mine') p.outString += '[mine]';
      return true;
    });
    const list = [own];
    introApi.executeIntroScript('%mine%%msg%', {}, list, null);
    expect(list).toHaveLength(2);
    expect(list[1]).toBe(introApi.plugIntroduction);
    expect(boxes()[0]?.textContent).toBe('[mine]');
    introApi.executeIntroScript('%ps%', {}, list, null);
    expect(list).toHaveLength(2);
  });

  it('ends normally on a handler result 0', () => {
    const end = vi.fn();
    // The result 0 stops the run at `stop`, so `msg` is not reached, yet the end function is
    // called as after a full run.
    introApi.executeIntroScript('a%stop%%msg%', {}, () => 0, end);
    expect(end).toHaveBeenCalledTimes(1);
    expect(boxes()).toHaveLength(0);
    expect(cover()).toBeNull();
  });

  it('lets the end function start the next tour', () => {
    const second = vi.fn();
    // The second tour starts while `onTimer` of the first is still running. That call clears
    // `parserObj` afterwards only if it is still its own parser, so the new tour survives.
    introApi.executeIntroScript('one', {}, null, () => introApi.executeIntroScript('%ps%two', {}, null, second));
    expect(introApi.parserObj?.outString).toBe('');
    expect(cover()).not.toBeNull();
    vi.advanceTimersByTime(100);
    expect(second).toHaveBeenCalledTimes(1);
    expect(introApi.parserObj).toBeNull();
  });

  it('ends a running tour without its end function when another starts', () => {
    const first = vi.fn();
    const second = vi.fn();
    introApi.executeIntroScript('%ps:1000%', {}, null, first);
    // Starting a tour calls `destroyIntro` first, which drops the timer and the end function of
    // the first one.
    introApi.executeIntroScript('%ps:2000%', {}, null, second);
    vi.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('is ended early by destroyIntro', () => {
    const end = vi.fn();
    introApi.executeIntroScript('%ps:1000%', {}, null, end);
    introApi.destroyIntro();
    expect(cover()).toBeNull();
    expect(setSsAllowBack).toHaveBeenLastCalledWith(true);
    expect(introApi.parserObj).toBeNull();
    expect(introApi.funcend).toBeNull();
    vi.advanceTimersByTime(5000);
    // With `parserObj` null, a direct call returns before it steps anything.
    introApi.onTimer();
    expect(end).not.toHaveBeenCalled();
  });
});
