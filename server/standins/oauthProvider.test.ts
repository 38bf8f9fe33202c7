// @vitest-environment node
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findAccount } from '../store/sessions';
import { passOf, testServer, type TestServer } from '../http/testServer';

/**
 * Runs the sign-in provider over real HTTP on a test server and follows a sign-in from the consent
 * page to a code, from the code to tokens, and from a token to the account's data or a game login.
 * The helpers build on each other: a verifier gives the challenge sent with the authorisation
 * request, and the same verifier must come back when the code is exchanged. All tests share one
 * server and its database, started before the first test and closed after the last.
 */
let t: TestServer;
let redirect: string;
beforeAll(async () => {
  t = await testServer({ oauthClient: { clientId: 'app-client', clientSecret: 'shh' } });
  redirect = t.s.url + 'oauthcallback.html';
});
afterAll(async () => {
  await t.close();
});

/**
 * 32 random bytes make 43 base64url characters, just the shortest verifier the token route
 * accepts.
 */
const verifier = () => randomBytes(32).toString('base64url');
const challenge = (v: string) => createHash('sha256').update(v).digest('base64url');

/**
 * Posts the consent form as if the player had picked account 108001. `fields` is spread last, so a
 * test can override a default but not remove it. The redirect is not followed, which leaves the
 * 302 and its Location to be inspected.
 */
async function authorize(v: string, fields: Record<string, string> = {}): Promise<Response> {
  const body = new URLSearchParams({ response_type: 'code', client_id: 'app-client', redirect_uri: redirect, state: 'st-1', code_challenge: challenge(v), code_challenge_method: 'S256', account: '108001', ...fields });
  return fetch(t.s.url + 'o/oauth2/auth', { method: 'POST', body, redirect: 'manual' });
}

/**
 * Takes a sign-in up to a fresh code, checking on the way that the redirect goes to the registered
 * address and returns the state unchanged.
 */
async function codeOf(v: string): Promise<string> {
  const res = await authorize(v);
  expect(res.status).toBe(302);
  const to = new URL(res.headers.get('location') ?? '');
  expect(to.origin + to.pathname).toBe(redirect);
  expect(to.searchParams.get('state')).toBe('st-1');
  return to.searchParams.get('code') ?? '';
}

const post = async (path: string, fields: Record<string, string>) => {
  const res = await fetch(t.s.url + path, { method: 'POST', body: new URLSearchParams(fields) });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
};
/**
 * Sends no client secret by default, so the plain calls prove the client by PKCE alone; `extra`
 * can add one.
 */
const exchange = (code: string, v: string, extra: Record<string, string> = {}) =>
  post('o/oauth2/token', { code, client_id: 'app-client', redirect_uri: redirect, grant_type: 'authorization_code', code_verifier: v, ...extra });
const userinfo = (token: string) => fetch(t.s.url + 'oauth2/v1/userinfo', { headers: { Authorization: 'Bearer ' + token } });

describe('the sign-in provider', () => {
  it('shows its accounts, and gives tokens for a code with the right verifier, once; the secret may be left out', async () => {
    const page = await fetch(`${t.s.url}o/oauth2/auth?client_id=app-client&redirect_uri=${encodeURIComponent(redirect)}&response_type=code&scope=p&state=s&code_challenge=${challenge(verifier())}&code_challenge_method=S256`);
    expect(await page.text()).toContain('Gil Green');
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");

    const v = verifier();
    const code = await codeOf(v);
    // A new verifier does not hash to the challenge stored with the code, so this exchange fails
    // although the code itself is genuine.
    expect((await exchange(code, verifier())).json.error).toBe('invalid_grant');
    // the failed try spent the code
    expect((await exchange(code, v)).json.error).toBe('invalid_grant');

    const v2 = verifier();
    const ok = await exchange(await codeOf(v2), v2);
    expect(ok.json).toMatchObject({ token_type: 'Bearer', expires_in: 3600, access_token: expect.any(String), refresh_token: expect.any(String) });
    expect(await (await userinfo(String(ok.json.access_token))).json()).toEqual({ id: '108001', name: 'Gil Green', picture: 'images/avatar/basic/4.png', gender: 'male', locale: 'en' });
    expect((await userinfo('nonsense')).status).toBe(401);

    const v3 = verifier();
    // The client is checked before the code is looked up, hence a 401 here and not the 400 of a
    // bad grant.
    expect((await exchange(await codeOf(v3), v3, { client_secret: 'wrong' })).status).toBe(401);
    // only hashes are kept
    expect(JSON.stringify(t.s.db.prepare('SELECT * FROM oauth_tokens').all())).not.toContain(String(ok.json.access_token));

    const refreshed = await post('o/oauth2/token', { refresh_token: String(ok.json.refresh_token), client_id: 'app-client', grant_type: 'refresh_token' });
    // A refresh hands out an access token only; the client goes on using the refresh token it has.
    expect(refreshed.json).not.toHaveProperty('refresh_token');
    expect((await userinfo(String(refreshed.json.access_token))).status).toBe(200);
    // The refreshed token is the one revoked, yet the first access token must fail afterwards:
    // both belong to the same grant.
    await post('o/oauth2/revoke', { token: String(refreshed.json.access_token) });
    expect((await userinfo(String(ok.json.access_token))).status).toBe(401);
  });

  it.each([
    ['an unregistered redirect address', { redirect_uri: 'http://evil.example/oauthcallback.html' }, 400],
    ['another client', { client_id: 'other' }, 400],
  ])('answers %s with a page, not a redirect', async (_name, fields, status) => {
    expect((await authorize(verifier(), fields)).status).toBe(status);
  });

  it('redirects back with an error when the player cancels or PKCE is missing', async () => {
    // The cancel case carries a valid challenge and so gets as far as the deny check, while the
    // empty challenge is turned down before it.
    for (const fields of [{ deny: '1' }, { code_challenge: '' }] as Record<string, string>[]) {
      const to = new URL((await authorize(verifier(), fields)).headers.get('location') ?? '');
      expect(to.searchParams.get('error')).toMatch(/access_denied|invalid_request/);
      expect(to.searchParams.has('code')).toBe(false);
    }
  });
});

describe('the sign-in provider against misuse', () => {
  // The replay uses the right verifier, so the refusal comes from the second use alone. It must
  // also kill the access token that worked a moment earlier and the refresh token issued with it.
  it('revokes the tokens of a code that is exchanged a second time', async () => {
    const v = verifier();
    const code = await codeOf(v);
    const first = await exchange(code, v);
    expect((await userinfo(String(first.json.access_token))).status).toBe(200);
    expect((await exchange(code, v)).json.error).toBe('invalid_grant');
    expect((await userinfo(String(first.json.access_token))).status).toBe(401);
    const refresh = await post('o/oauth2/token', { refresh_token: String(first.json.refresh_token), client_id: 'app-client', grant_type: 'refresh_token' });
    expect(refresh.json.error).toBe('invalid_grant');
  });

  it('answers any response type but "code" with unsupported_response_type, on the page and on its form', async () => {
    const q = (type: string | null) => {
      const p = new URLSearchParams({ client_id: 'app-client', redirect_uri: redirect, state: 'st-1', code_challenge: challenge(verifier()), code_challenge_method: 'S256' });
      if (type !== null) p.set('response_type', type);
      return p;
    };
    for (const type of ['token', 'code token', '', null]) {
      const shown = await fetch(`${t.s.url}o/oauth2/auth?${q(type)}`, { redirect: 'manual' });
      // The helper always sends a response type, so the case without one posts the unknown type
      // `x` instead; only the GET request really leaves it out.
      const sent = await authorize(verifier(), type === null ? { response_type: 'x' } : { response_type: type });
      for (const res of [shown, sent]) {
        expect(res.status, String(type)).toBe(302);
        const to = new URL(res.headers.get('location') ?? '');
        expect(to.searchParams.get('error'), String(type)).toBe('unsupported_response_type');
        expect(to.searchParams.has('code')).toBe(false);
      }
    }
  });
});

describe('the search-engine login', () => {
  const login = (fields: Record<string, string>) => t.call('authinfo', { pass: passOf('x'), type: 'google', ...fields }, 'POST');

  it('signs in only with a token of the provider for that same account', async () => {
    const v = verifier();
    const token = String((await exchange(await codeOf(v), v)).json.access_token);
    const id = { user: 'google_108001', glAccount: '108001' };
    expect((await login(id)).data.code).toBe(403);
    expect((await login({ ...id, glToken: 'made-up' })).data.code).toBe(403);
    // The token is genuine but names account 108001, so it must not open 108002.
    expect((await login({ user: 'google_108002', glAccount: '108002', glToken: token })).data.code).toBe(403);
    // The display name sent along is ignored: the reply carries the name the provider has for the
    // account.
    const ok = await login({ ...id, glToken: token, display: 'Somebody Else' });
    expect(ok.reply?.login).toBe(true);
    expect(ok.data).toMatchObject({ code: 200, userName: 'google_108001', userType: 'google', userDisplay: 'Gil Green', glId: '108001', isNewUser: true });
    // The stored avatar is the provider's picture path, URL-encoded behind a `GOOGLE_` prefix, so
    // `/` appears as `%2F`.
    expect(findAccount(t.s.db, 'google_108001', 'google')?.avatar).toBe('GOOGLE_images%2Favatar%2Fbasic%2F4.png');
    // The first login created the account, so the same ids now find it and it no longer counts as
    // new.
    expect((await login({ ...id, glToken: token })).data.isNewUser).toBe(false);
  });
});
