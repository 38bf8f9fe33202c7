/*
 * Runs the session plug-in against a real store and app API. The cases follow three paths: the
 * session queries before and after login and logout, the hash that goToMainPage sets from the
 * saved login, and the `session` root answered through the componentExp hook. Before each test the
 * modules are loaded afresh and the plug-in's loader runs, but no store exists yet. A test that
 * needs the slice must therefore call createStore itself, while the user record is set directly on
 * mainApp.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppApi } from './appApi';
import { mainApp, type Rec } from './mainApp';

let appApi: AppApi;
let xulf: typeof import('../state/xulfApi');
let session: typeof import('./initSession');

beforeEach(async () => {
  localStorage.clear();
  window.location.hash = '';
  mainApp.config = {};
  mainApp.userInfo = undefined;
  // The reloaded modules still see the mainApp imported at the top, because mainApp.ts takes over
  // window.mainApp when it is already set. That is why its fields are reset by hand above.
  vi.resetModules();
  appApi = (await import('./appApi')).default;
  xulf = await import('../state/xulfApi');
  session = await import('./initSession');
  session.default.loader(() => {});
});

describe('session queries', () => {
  // Being logged in needs both a store and a user record with a userType, so each row that lacks
  // one of them expects false and the 'login' route.
  it.each<[string, boolean, Rec | undefined, boolean]>([
    ['before the store exists, even with a user', false, { userType: 'local' }, false],
    ['with a signed-in user', true, { userType: 'local', userName: 'ann' }, true],
    ['with the empty record a logout leaves', true, {}, false],
    ['with no user record', true, undefined, false],
  ])('isLogged %s', (_c, store, user, logged) => {
    if (store) xulf.xulfApi.createStore();
    mainApp.userInfo = user;
    expect(appApi.isLogged?.()).toBe(logged);
    expect(appApi.getDefaultRoute?.()).toBe(logged ? 'main' : 'login');
  });

  it('keeps the session slice through login and logout, with ids made of name and type', () => {
    // The answer false means that no store exists; an empty text means that there is a store but
    // nobody is logged in.
    expect(appApi.getSessionId?.()).toBe(false);
    xulf.xulfApi.createStore();
    expect(appApi.getSessionId?.()).toBe('');
    appApi.dispatch_session_login?.('ann', 'local');
    expect(xulf.xulfApi.getState()).toEqual({
      session: { status: 'logged_in', sessionId: 'ann_local', sessionEnc: 'ann_local', userSearch: 'ann', userType: 'local' },
    });
    expect(appApi.getSessionEnc?.()).toBe('ann_local');
    appApi.dispatch_session_logout?.();
    expect(xulf.xulfApi.getState()).toEqual({ session: session.loggedOutSession() });
  });

  it('counts a session value without a status as logged out', () => {
    // The stale id must not survive: without a status the whole value is replaced, not filled up.
    expect(session.sessionReducer({ sessionId: 'stale' }, { type: 'other' })).toEqual(session.loggedOutSession());
  });

  it('answers isPremium from the user record', () => {
    expect(appApi.isPremium?.()).toBe(false);
    // The number 1 has to come out as a real true, since toBe does not accept a merely truthy
    // value.
    mainApp.userInfo = { userType: 'fb', isPayed: 1 };
    expect(appApi.isPremium?.()).toBe(true);
    expect(appApi.getSessionData?.()).toBe(mainApp.userInfo);
  });
});

describe('goToMainPage', () => {
  it.each<[string, Rec, string]>([
    ['a local login', { loggedUser: 'ann', loggedPW: 'pw-secret', loggedType: 'local' }, '#login,local,ann,start'],
    ['a social login', { loggedUser: 'ann', loggedPW: 'tok', loggedType: 'fb' }, '#login,fb,start'],
    ['a search-engine login', { loggedUser: 'ann', loggedPW: 'tok', loggedType: 'gl' }, '#login,gl,start'],
    ['an unknown type', { loggedUser: 'ann', loggedPW: 'x', loggedType: 'zz' }, '#logout'],
    ['a local login without its password', { loggedUser: 'ann', loggedType: 'local' }, '#logout'],
    ['no saved login', {}, '#logout'],
  ])('after %s routes to %s', (_c, items, hash) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, String(v));
    appApi.goToMainPage?.();
    expect(window.location.hash).toBe(hash);
    // Only the first row stores this password, so that is the row where the check can fail.
    expect(window.location.hash).not.toContain('pw-secret');
  });
});

describe('the "session" expression root', () => {
  // Position 0 points at the root name, and the plug-in takes the field name from the entry after
  // it.
  const ask = (list: string[]) => appApi.pipeOnPlugins('componentExp', { inDataList: list, inDataPos: 0, outData: null }).outData;

  // Zero and false come out as null, just like a missing field or user. In the last row the root
  // is not `session`, so the null is simply the starting outData.
  it.each<[Rec | undefined, string[], unknown]>([
    [{ userType: 'local', display: 'Ann' }, ['session', 'display'], 'Ann'],
    [{ userType: 'local', gameMoney: 0 }, ['session', 'gameMoney'], null],
    [{ userType: 'local', isVIPuser: false }, ['session', 'isVIPuser'], null],
    [{ userType: 'local' }, ['session'], null],
    [undefined, ['session', 'display'], null],
    [{ userType: 'local', display: 'Ann' }, ['events', 'display'], null],
  ])('with %j and %j gives %j', (user, list, out) => {
    mainApp.userInfo = user;
    expect(ask(list)).toBe(out);
  });
});
