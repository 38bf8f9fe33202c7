/*
 * Tests the token store with a stubbed fetch and a fixed clock, then the redirect reader and the
 * login request as plain functions. Storage is emptied and the time set to 1,000,000 ms before
 * each test, so expiry times can be compared exactly. Only Date is faked: promises run as usual,
 * which lets the tests await the refresh and the revocation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp } from '../start/mainApp';
import googleApi, { KEYS, LOGIN_FIRST, NOT_LOGGED, readRedirect } from './googleApi';
import { loginRequest, pictureAvatar } from './glLogin';

/**
 * Reads the four stored values by their storage names; a key that is not set shows as null.
 */
const store = () => Object.fromEntries(Object.values(KEYS).map((k) => [k, localStorage.getItem(k)]));

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
  mainApp.config = { ...mainApp.config, googleAppID: 'app', googleRedirect: 'oauthcallback.html', aesSeed: 'seed' };
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the token store', () => {
  it('uses a token until a minute before it expires, then refreshes, keeping the refresh token the reply lacks', async () => {
    googleApi.setToken({ access_token: 'a1', refresh_token: 'r1', expires_in: 3600 });
    // 3600 s are 3,600,000 ms; less the early minute of 60,000 ms that leaves 3,540,000 ms after
    // the current time.
    expect(store()).toEqual({ google_logged: 'true', access_token: 'a1', refresh_token: 'r1', expires_at: String(1_000_000 + 3540_000) });
    const got = vi.fn();
    vi.setSystemTime(1_000_000 + 3539_999);
    googleApi.getToken(got);
    expect(got).toHaveBeenCalledWith(true, { access_token: 'a1' });

    const fetch = vi.fn(async () => new Response(JSON.stringify({ access_token: 'a2', expires_in: 3600 })));
    vi.stubGlobal('fetch', fetch);
    // At exactly the stored expiry the token is already due, because getToken compares with a
    // strict less-than. One millisecond earlier it was still served from the store.
    vi.setSystemTime(1_000_000 + 3540_000);
    const refreshed = await new Promise((ok) => googleApi.getToken((isOk, d) => ok([isOk, d])));
    expect(refreshed).toEqual([true, { access_token: 'a2', expires_in: 3600 }]);
    const init = (fetch.mock.calls[0] as unknown as [string, RequestInit])[1];
    // The fields keep the order in which getToken lists them, and no client_secret appears as none
    // is configured.
    expect(String(init.body)).toBe('refresh_token=r1&client_id=app&grant_type=refresh_token');
    expect(store()).toMatchObject({ access_token: 'a2', refresh_token: 'r1' });
  });

  // 'yes' counts as signed out because the flag must be the text 'true'. With expires_in 0 the
  // expiry lies a minute in the past, and the reply brought no refresh token to renew with.
  it.each([
    ['signed out', () => localStorage.setItem('google_logged', 'yes'), NOT_LOGGED],
    ['due without a refresh token', () => googleApi.setToken({ access_token: 'a', expires_in: 0 }), LOGIN_FIRST],
  ])('answers %s without a request', (_name, setUp, detail) => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    setUp();
    const got = vi.fn();
    googleApi.getToken(got);
    expect(got).toHaveBeenCalledWith(false, detail);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('signs out without a token at once, and with one after the revocation, clearing the store either way', async () => {
    const done = vi.fn();
    googleApi.logout(done);
    expect(done).toHaveBeenCalledTimes(1);
    googleApi.setToken({ access_token: 'a', refresh_token: 'r', expires_in: 60 });
    // The revocation fails here, yet logout must still call back and empty the store.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))));
    await new Promise<void>((ok) => googleApi.logout(ok));
    expect(Object.values(store()).every((v) => v === null)).toBe(true);
  });
});

describe('the redirect', () => {
  const R = 'http://127.0.0.1:9/oauthcallback.html';
  // The order of the checks shows in the rows: a wrong address gives null even with the right
  // state, and a wrong state gives an error even with a code.
  it.each<[string, string, unknown]>([
    ['a code with its state', R + '?code=abc%2Fd&state=S', { code: 'abc/d' }],
    ['an error', R + '?error=access_denied&state=S', { error: 'access_denied' }],
    ['another state', R + '?code=abc&state=X', { error: 'state' }],
    ['another address', 'http://evil.example/oauthcallback.html?code=abc&state=S', null],
    ['neither', R + '?state=S', null],
  ])('reads %s', (_name, href, want) => {
    expect(readRedirect(href, R, 'S')).toEqual(want);
  });
});

describe('the login request', () => {
  it('carries the account and its token, the picture encoded with apostrophes too, and no gender or locale it lacks', () => {
    expect(pictureAvatar("http://x/it's.png")).toBe('GOOGLE_http%3A%2F%2Fx%2Fit%27s.png');
    const r = loginRequest({ id: '7', name: 'Ann', picture: 'p.png' }, 'tok');
    expect(r).toMatchObject({ user: 'google_7', display: 'Ann', type: 'google', glAccount: '7', avatar: 'GOOGLE_p.png', glToken: 'tok' });
    expect(r).not.toHaveProperty('gender');
    expect(r).not.toHaveProperty('locate');
    // The gender goes out as a digit text, and the locale under the field name `locate`.
    expect(loginRequest({ id: '7', gender: 'female', locale: 'he' }, 't')).toMatchObject({ gender: '2', locate: 'he' });
  });
});
