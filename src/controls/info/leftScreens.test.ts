/*
 * Checks that a screen left while its page or navigation bar is still loading does nothing when
 * that load ends. The fake `changeHtml` draws nothing and only queues its callback in `pending`,
 * so a test decides how many renders finish before `shutdown`. The counts of wrapper listeners and
 * live scrollers, together with `mainApp.curCont` and the hash, show whether a late callback still
 * acted. Each case then visits the same screen again, to show that dropping old renders does not
 * block new ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { mainApp, type AjaxApi, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import about from './about';
import newPass from '../account/creat_new_pass';
import intro from '../start/intro';
import langsel from '../start/langsel';
import login from '../account/login';
import privacy from './privacy';
import terms from './terms';
import update from './update';

// Renders wait here until the test lets them finish, as slow view loads would.
let pending: Array<() => void>;
let routeApi: RouteApi;
let scrollers: Array<{ destroyed: boolean }>;
let wrapperListeners: number;
const before: ScreenController = { exec() {} };
const next: ScreenController = { exec() {} };

const renderOne = () => pending.shift()?.();
/**
 * A callback may queue a further render, as a page does for its bar, so the queue is checked
 * afresh on each turn.
 */
const renderAll = () => {
  while (pending.length) renderOne();
};

beforeEach(() => {
  pending = [];
  scrollers = [];
  wrapperListeners = 0;
  window.location.hash = '';
  document.body.innerHTML = '<div id="wrapper"></div>';
  const wrapper = document.getElementById('wrapper') as HTMLElement;
  // Bound before the override, so the counting version below reaches the real method and does not
  // call itself.
  const add = wrapper.addEventListener.bind(wrapper);
  wrapper.addEventListener = ((...args: Parameters<typeof add>) => {
    wrapperListeners += 1;
    add(...args);
  }) as typeof wrapper.addEventListener;
  routeApi = {
    pushPage: vi.fn(),
    changeHtml: vi.fn((_v: unknown, _t: unknown, _d: unknown, _m: unknown, after?: (r: RouteApi) => void) => {
      pending.push(() => after?.(routeApi));
    }),
    finishPreparePage: vi.fn(),
  } as unknown as RouteApi;
  mainApp.routeApi = routeApi;
  mainApp.config = { appName: 'Brain Duel', lang: 'en', version: '1.0.0.1', defPage: 'login' };
  mainApp.lang = en as unknown as Rec;
  mainApp.userInfo = {};
  mainApp.curPage = null;
  mainApp.curCont = before;
  mainApp.ajax = { isUserInfo: () => false } as unknown as AjaxApi;
  mainApp.introApi = { parserObj: null, onTimer: vi.fn() };
  mainApp.navPrepareLang = vi.fn();
  mainApp.navInit = vi.fn();
  // A destroyed scroller stays in the list with its flag set, so the live count shows both one
  // that was never freed and one made too late.
  mainApp.makeScroll = vi.fn(() => {
    const s = { destroyed: false, destroy: () => (s.destroyed = true) };
    scrollers.push(s);
    return s;
  }) as unknown as typeof mainApp.makeScroll;
});

const liveScrollers = () => scrollers.filter((s) => !s.destroyed).length;

describe('a screen left before its page is drawn', () => {
  it.each([
    ['privacy', privacy, ['privacy'], 0],
    ['privacy between its page and its bar', privacy, ['privacy', 'firsttime'], 1],
    ['terms', terms, ['terms'], 0],
    ['terms between its page and its bar', terms, ['terms'], 1],
    ['about between its page and its bar', about, ['about'], 1],
    ['login', login, ['login'], 0],
    ['langsel', langsel, ['langsel'], 0],
    ['langsel between its page and its bar', langsel, ['langsel'], 1],
    ['creat_new_pass', newPass, ['creat_new_pass', 'tok123'], 0],
    ['update', update, ['update'], 0],
    ['intro', intro, ['intro'], 0],
  ] as const)('%s stays left: not current, nothing bound, no route change', (_name, screen, route, drawnBefore) => {
    screen.exec(routeApi, screen, [...route], false);
    // With 1, the page's callback runs and queues the bar, and the screen is left while only the
    // bar waits; with 0 nothing has finished yet.
    for (let i = 0; i < drawnBefore; i++) renderOne();
    screen.shutdown?.(routeApi);
    // the screen the user went to is drawn before the late renders arrive
    mainApp.curCont = next;
    renderAll();
    expect(mainApp.curCont).toBe(next);
    expect(routeApi.finishPreparePage).not.toHaveBeenCalled();
    expect([wrapperListeners, liveScrollers()]).toEqual([0, 0]);
    expect(mainApp.introApi?.onTimer).not.toHaveBeenCalled();
    expect(window.location.hash).toBe('');

    // the next visit draws, even with the late renders of the last one still arriving
    screen.exec(routeApi, screen, [...route], false);
    screen.shutdown?.(routeApi);
    // The callbacks of the ended visit and of this one now wait in the same queue.
    // `finishPreparePage` has not been called so far, so a count of 1 shows that just one of the
    // two visits completed.
    screen.exec(routeApi, screen, [...route], false);
    renderAll();
    expect(mainApp.curCont).toBe(screen);
    expect(routeApi.finishPreparePage).toHaveBeenCalledTimes(1);
    expect(liveScrollers()).toBeLessThanOrEqual(1);
    screen.shutdown?.(routeApi);
    expect(liveScrollers()).toBe(0);
  });
});
