/*
 * Drives the plain and the full logout with stubbed services and the environment's localStorage,
 * then compares what is gone with what has to stay. A case starts signed in as ann on the #options
 * route, with a saved login, a linked account, theme entries and one queued request. The cleaning
 * continues through promises and a microtask and sets the route after the cache operations have
 * run, so a case waits for the hash to change before it checks the results. The mocks and the
 * module registry outlive a case, so the hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fullLogout, logoutClean } from './logoutApi';
import { THEME_ITEMS } from '../home/themeItems';
import { mainApp, type AjaxApi, type RouteApi } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { saveLogin } from '../net/savedLogin';

/**
 * clearInventoryList is missing from MODULES on purpose: its module is registered in the setup
 * with a wrapper that also records the coins.
 */
const caches = {
  clearGamesList: vi.fn(),
  clearEventsList: vi.fn(),
  clearInventoryList: vi.fn(),
  forceClearBlockedUsers: vi.fn(),
  clearStore: vi.fn(),
};
/**
 * Both stubs call back at once, because the full logout starts its cleaning in that callback. A
 * stub that kept silent would leave the route at #options and the wait would time out.
 */
const signOut = { fb: vi.fn((then: () => void) => then()), gl: vi.fn((then: () => void) => then()) };
const MODULES: Array<[string, object]> = [
  ['app/soloGamesApi', { clearGamesList: caches.clearGamesList }],
  ['app/eventsApi', { clearEventsList: caches.clearEventsList }],
  ['app/blockingApi', { forceClearBlockedUsers: caches.forceClearBlockedUsers }],
  ['app/storeApi', { clearStore: caches.clearStore }],
  ['app/facebookApi', { logout: signOut.fb }],
  ['app/googleApi', { logout: signOut.gl }],
];

let clearUserInfo: ReturnType<typeof vi.fn>;
let queued: unknown[];
let holdMessages: ReturnType<typeof vi.fn>;
let sessionLogout: ReturnType<typeof vi.fn>;
/**
 * The coins the user record held at the moment the inventory cache was cleared, which shows the
 * order of the two steps.
 */
let coinsAtInventoryClear: unknown;

beforeEach(() => {
  localStorage.clear();
  window.location.hash = '#options';
  Object.values(caches).forEach((f) => f.mockClear());
  Object.values(signOut).forEach((f) => f.mockClear());
  for (const [name, mod] of MODULES) registerModule(name, mod);
  // A text no coin value can equal, so an inventory operation that did not run cannot pass for one
  // that saw 0.
  coinsAtInventoryClear = 'not cleared';
  registerModule('app/inventoryApi', {
    clearInventoryList() {
      caches.clearInventoryList();
      // Gives 90 if the cache is cleared while ann's record is still in place, and 0 once
      // logoutClean has replaced it with an empty object.
      coinsAtInventoryClear = mainApp.userInfo?.gameMoney ?? 0;
    },
  });
  clearUserInfo = vi.fn();
  holdMessages = vi.fn();
  sessionLogout = vi.fn();
  mainApp.config = { defPage: 'login' };
  // The same array goes into mainApp.ajax, and the cleaning empties it in place with splice.
  // Checking this variable afterwards therefore also proves that the array was not merely swapped
  // for a new one.
  queued = [{ commandId: 'challenge', opType: 'PUT' }];
  mainApp.ajax = { clearUserInfo, tryAgainInfo: queued } as unknown as AjaxApi;
  mainApp.routeApi = { setHowToHandleMessages: holdMessages } as unknown as RouteApi;
  mainApp.appApi = { dispatch_session_logout: sessionLogout } as unknown as typeof mainApp.appApi;
  mainApp.userInfo = { userName: 'ann', userType: 'local', gameMoney: 90 };
  // With an account linked, the plain logout would have something to sign out of, so the check
  // that it does not do so carries weight.
  mainApp.fbAccount = 'fb-1';
  mainApp.glAccount = null;
  mainApp.fbIsOn = true;
  saveLogin('ann', 'CIPHER', 'local');
  for (const key of THEME_ITEMS) localStorage.setItem(key, 'x');
  localStorage.setItem('gdpr-terms', 'true');
});
// The registry is shared by the cases. The inventory module is not in the list and needs its own
// removal.
afterEach(() => {
  for (const [name] of MODULES) unregisterModule(name);
  unregisterModule('app/inventoryApi');
});

// the real cache services load on first use, which may take a moment under load
const routed = () => vi.waitFor(() => expect(window.location.hash).not.toBe('#options'), { timeout: 5000 });

describe('logout', () => {
  it('cleans exactly the previous user away and opens the default page', async () => {
    logoutClean();
    await routed();
    expect(window.location.hash).toBe('#login');
    expect(['loggedUser', 'loggedPW', 'loggedType'].map((k) => localStorage.getItem(k))).toEqual([null, null, null]);
    expect(mainApp.userInfo).toEqual({});
    expect([mainApp.fbAccount, mainApp.glAccount, mainApp.fbIsOn]).toEqual([null, null, false]);
    expect(clearUserInfo).toHaveBeenCalled();
    expect(queued).toEqual([]);
    expect(holdMessages).toHaveBeenCalledWith(false);
    Object.values(caches).forEach((f) => expect(f).toHaveBeenCalledTimes(1));
    // The setup gave ann 90 coins; 0 here means the user record was emptied before the inventory
    // operation ran.
    expect(coinsAtInventoryClear).toBe(0);
    // the plain logout keeps the session slice, the event theme, the consent and stays signed in outside
    expect(sessionLogout).not.toHaveBeenCalled();
    expect(THEME_ITEMS.map((k) => localStorage.getItem(k))).toEqual(THEME_ITEMS.map(() => 'x'));
    expect(localStorage.getItem('gdpr-terms')).toBe('true');
    expect(signOut.fb).not.toHaveBeenCalled();
  });

  it('opens "login" when the configuration names no default page, and gets by without the cache services', async () => {
    // loadOptional turns a failed load into null, and clearUserCaches passes over whatever offers
    // no matching function, so the route still has to change.
    for (const [name] of MODULES) unregisterModule(name);
    unregisterModule('app/inventoryApi');
    mainApp.config = {};
    logoutClean();
    await routed();
    expect(window.location.hash).toBe('#login');
  });

  // The second row has an empty string as the first account: isLinked counts it as not linked, so
  // the choice falls through to the other service. With neither linked, the cleaning starts
  // directly.
  it.each([
    ['the social network', 'fb-1', null, 'fb'],
    ['the search engine', '', 'gl-1', 'gl'],
    ['no outside account', null, null, null],
  ] as const)('in full ends the session, drops the event theme and signs out of %s before cleaning', async (_n, fb, gl, which) => {
    mainApp.fbAccount = fb;
    mainApp.glAccount = gl;
    let savedAtSignOut: string | null = 'unset';
    // Reads the saved password while the outside sign-out is running. It must still be there,
    // since the cleaning that removes it waits for the callback.
    if (which) signOut[which].mockImplementationOnce((then: () => void) => {
      savedAtSignOut = localStorage.getItem('loggedPW');
      then();
    });
    fullLogout();
    await routed();
    expect(sessionLogout).toHaveBeenCalledTimes(1);
    expect(THEME_ITEMS.map((k) => localStorage.getItem(k))).toEqual(THEME_ITEMS.map(() => null));
    expect(signOut.fb).toHaveBeenCalledTimes(which === 'fb' ? 1 : 0);
    expect(signOut.gl).toHaveBeenCalledTimes(which === 'gl' ? 1 : 0);
    if (which) expect(savedAtSignOut).toBe('CIPHER');
    expect(localStorage.getItem('loggedPW')).toBeNull();
    expect(window.location.hash).toBe('#login');
  });
});
