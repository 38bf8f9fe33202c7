/*
 * Checks how a stored login turns into routes. Each test starts with empty local storage, saves a
 * login or writes single items, and reads the result back through the route functions. The start
 * route and the route after a 401 differ only for the local type.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearSavedLogin, mainPageRoute, readSavedLogin, reloginRoute, saveLogin, savedPassword } from './savedLogin';

beforeEach(() => localStorage.clear());

describe('saved login', () => {
  it.each([
    ['local', 'login,local,bob,start', 'localLogin,bob,start'],
    ['fb', 'login,fb,start', 'login,fb,start'],
    ['gl', 'login,gl,start', 'login,gl,start'],
    ['other', 'logout', 'logout'],
  ])('of type %s signs in again through %s (after a 401: %s), never with the password', (type, main, relogin) => {
    saveLogin('bob', 'Pw-77', type);
    expect(mainPageRoute()).toBe(main);
    expect(reloginRoute()).toBe(relogin);
    expect(savedPassword()).toBe('Pw-77');
  });

  // The items are written straight to local storage to get incomplete logins. An empty text counts
  // as missing, and both routes then fall back to logout.
  it.each([
    ['no password', { loggedUser: 'bob', loggedType: 'local' }],
    ['an empty user', { loggedUser: '', loggedPW: 'x', loggedType: 'local' }],
    ['no type', { loggedUser: 'bob', loggedPW: 'x' }],
  ])('with %s is no saved login', (_n, items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
    expect(readSavedLogin()).toBeNull();
    expect(mainPageRoute()).toBe('logout');
    expect(reloginRoute()).toBe('logout');
  });

  it('is removed with all three items', () => {
    saveLogin('bob', 'Pw-77', 'local');
    clearSavedLogin();
    expect([localStorage.getItem('loggedUser'), localStorage.getItem('loggedPW'), localStorage.getItem('loggedType')]).toEqual([null, null, null]);
  });
});
