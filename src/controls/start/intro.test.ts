/*
 * Runs intro.exec against a hand-made route API and checks the page record, the tour step and the
 * resulting route. The fake changeHtml calls its last argument at once, so a test can assert right
 * after exec without waiting. The shared routeApi and pushPage are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type AjaxApi, type RouteApi } from '../../app/start/mainApp';
import intro from './intro';

let routeApi: RouteApi;
let pushPage: ReturnType<typeof vi.fn>;

beforeEach(() => {
  window.location.hash = '';
  pushPage = vi.fn();
  routeApi = {
    pushPage,
    changeHtml: vi.fn((_v: unknown, _t: unknown, _d: unknown, _m: unknown, after: (r: RouteApi) => void) => after(routeApi)),
    finishPreparePage: vi.fn(),
  } as unknown as RouteApi;
  mainApp.curCont = null;
  mainApp.introApi = { parserObj: null, onTimer: vi.fn() };
});

describe('the intro screen', () => {
  it.each([
    ['a running tour is stepped on', true, false, ''],
    ['without a tour a signed-in user goes home', false, true, '#main'],
    ['without a tour and a user it opens the login', false, false, '#login'],
  ])('%s', (_name, tour, signedIn, hash) => {
    // Replaces the tourless introApi of beforeEach; exec only tests parserObj for being truthy, so
    // an empty object counts as a running tour.
    if (tour) mainApp.introApi = { parserObj: {} as never, onTimer: vi.fn() };
    mainApp.ajax = { isUserInfo: () => signedIn } as unknown as AjaxApi;
    intro.exec(routeApi, intro, ['intro'], false);
    expect(pushPage).toHaveBeenCalledWith(intro, 'intro', 0);
    expect(routeApi.changeHtml).toHaveBeenCalledWith('intro', null, null, false, expect.any(Function));
    expect(mainApp.curCont).toBe(intro);
    expect(mainApp.introApi?.onTimer).toHaveBeenCalledTimes(tour ? 1 : 0);
    // With a tour the hash stays empty, which shows that exec returned after onTimer.
    expect(window.location.hash).toBe(hash);
  });

  it('after back pushes no page record', () => {
    mainApp.ajax = { isUserInfo: () => false } as unknown as AjaxApi;
    intro.exec(routeApi, intro, ['intro'], true);
    expect(pushPage).not.toHaveBeenCalled();
  });
});
