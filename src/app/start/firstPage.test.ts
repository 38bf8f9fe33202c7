/*
 * Checks how work is held back until the first page is drawn, in sight and idle, using fake timers
 * and a hand-built document body. A page counts as drawn once the body holds a page element,
 * mainApp has a current view and no element of class page-cover is left. The tests change these
 * conditions in steps and move the clock between them, so a task that runs too early shows up in
 * the ran list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp } from './mainApp';

type FirstPage = typeof import('./firstPage');

/**
 * The module keeps its queues and its drawn flag at module level, so each test needs a new copy;
 * otherwise a later test would start with the page already drawn.
 */
async function fresh(): Promise<FirstPage> {
  vi.resetModules();
  return import('./firstPage');
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="splash"></div>';
  mainApp.curView = null;
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('work after the first page', () => {
  it('waits for the drawn page, then runs in the order asked, and later asks run at the next quiet moment', async () => {
    const { afterFirstPageDrawn } = await fresh();
    const ran: string[] = [];
    afterFirstPageDrawn(() => ran.push('a'));
    afterFirstPageDrawn(() => ran.push('b'));
    await vi.advanceTimersByTimeAsync(1000);
    // a page body alone is not a drawn page: the route has not made its view current yet
    document.body.insertAdjacentHTML('beforeend', '<div id="rootPageBody"></div>');
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    mainApp.curView = 'privacy';
    // Setting curView alone wakes nothing; this added element fires the observer, which then finds
    // the page drawn.
    document.body.insertAdjacentHTML('beforeend', '<p></p>');
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['a', 'b']);
    afterFirstPageDrawn(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b']);
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a view', '<div id="rootPageBody"></div>'],
    // the tabbed main page takes the whole body, with no view wrapper
    ['the tabbed main page', '<div class="mainpages-box"></div>'],
  ])('takes %s made ready beneath the start-up splash as drawn only once the splash is gone; what waits for sight alone runs on that turn', async (_what, page) => {
    const { afterFirstPageDrawn, whenFirstPageInSight } = await fresh();
    const ran: string[] = [];
    document.body.innerHTML = page + '<div id="splash" class="splash page-cover"></div>';
    mainApp.curView = 'main';
    afterFirstPageDrawn(() => ran.push('idle'));
    whenFirstPageInSight(() => ran.push('sight'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toEqual([]);
    document.getElementById('splash')?.remove();
    // Observer callbacks are microtasks, so one await is enough for the sight queue, while the
    // idle queue still needs a frame and timers.
    await Promise.resolve();
    expect(ran).toEqual(['sight']);
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['sight', 'idle']);
    whenFirstPageInSight(() => ran.push('later'));
    expect(ran).toEqual(['sight', 'idle', 'later']);
  });

  it('goes ahead after the longest wait when no page is drawn, and one failing task stops none of the others', async () => {
    const { afterFirstPageDrawn, FIRST_PAGE_WAIT_MS } = await fresh();
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ran: string[] = [];
    afterFirstPageDrawn(() => {
      throw new Error('broken');
    });
    afterFirstPageDrawn(() => ran.push('b'));
    // 4990 ms have passed here, just short of the 5000 ms limit; the next 100 ms cover the limit,
    // the frame and the quiet moment.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 10);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['b']);
    expect(err).toHaveBeenCalled();
  });
});
