// A search-engine sign-in provider of our own on this server: OAuth 2.0 with
// authorisation codes and PKCE (S256). Its consent page lists demo accounts of
// the provider; codes and tokens are kept hashed in the database.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Handler } from '../types';
import type { Db } from '../store/db';
import { readBody, sendJson } from '../http/protocol';

/**
 * Plays an OAuth 2.0 provider as one request handler: the consent page leads to a one-time code,
 * the code to an access and a refresh token, and an access token to the account's data. The state
 * lives in two tables, `oauth_codes` and `oauth_tokens`, which hold hashes, so a code or token can
 * be read only in the response that hands it out. A grant id, made at each code exchange, links
 * the code to every token that comes from it, and revoking works on that whole group. The accounts
 * are a fixed list given at creation; an account here is also the exact JSON that the userinfo
 * route returns.
 */
export interface ProviderAccount {
  id: string;
  name: string;
  picture: string;
  gender?: string;
  locale?: string;
}

export interface ProviderClient {
  clientId: string;
  /** Optional: a client that proves itself by PKCE alone may have none. */
  clientSecret?: string;
  /** Whether an address is a redirect address registered for the client. */
  isRedirect(uri: string): boolean;
}

/** The app's client: its id from the app's configuration, a secret only when the setting APP_GOOGLE_SECRET gives one. */
export function readOauthClient(env: Record<string, string | undefined> = process.env): { clientId: string; clientSecret?: string } {
  // Stays empty when the configuration cannot be read or parsed, or holds no text under that key;
  // the return below then falls back to the default id.
  let id = '';
  try {
    const config = JSON.parse(readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../config/app.json'), 'utf8')) as Record<string, unknown>;
    id = typeof config.googleAppID === 'string' ? config.googleAppID : '';
  } catch {
    /* the default serves */
  }
  // An empty secret setting counts as none, and the property is then left out, which makes the
  // token route refuse any request that sends a secret.
  return { clientId: id || 'brainduel-local', ...(env.APP_GOOGLE_SECRET ? { clientSecret: env.APP_GOOGLE_SECRET } : {}) };
}

export const PATHS = { auth: '/o/oauth2/auth', token: '/o/oauth2/token', revoke: '/o/oauth2/revoke', userinfo: '/oauth2/v1/userinfo' } as const;
/**
 * In milliseconds (600,000), unlike the access lifetime below, which is in seconds because the
 * token reply reports it as `expires_in`.
 */
export const CODE_MS = 10 * 60 * 1000;
export const ACCESS_SECONDS = 3600;
/**
 * 60 days. Refreshing does not extend it, since no new refresh token is issued: after that the
 * player has to sign in again.
 */
const REFRESH_MS = 60 * 24 * 3600 * 1000;

/**
 * Unsalted on purpose of lookup: the same token must give the same hash for a row to be found by
 * it. The hashed values are 32 random bytes, so the hash does not help to guess them.
 */
const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const secret = () => randomBytes(32).toString('base64url');
/**
 * The S256 transform of PKCE. A 32-byte digest is 43 characters in unpadded base64url, which is
 * the length `authorize` demands of a challenge.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier, 'ascii').digest('base64url');

/**
 * `timingSafeEqual` throws on inputs of different length; hashing both sides first gives it 32
 * bytes each, whatever was sent.
 */
function sameText(a: string, b: string): boolean {
  return timingSafeEqual(createHash('sha256').update(a).digest(), createHash('sha256').update(b).digest());
}

/** The provider account an access token names, or null when it is unknown, revoked or expired. */
export function accountOfAccessToken(db: Db, token: string, now = Date.now()): string | null {
  if (!token) return null;
  const row = db.prepare("SELECT account_id, expires_at FROM oauth_tokens WHERE token_hash = ? AND kind = 'access'").get(hash(token)) as
    | { account_id: string; expires_at: number }
    | undefined;
  // The expiry moment itself is already too late: a token with `expires_at` 5000 works at 4999 and
  // not at 5000.
  return row && row.expires_at > now ? row.account_id : null;
}

/**
 * Replaces the five characters that matter in HTML with numeric references, so request values and
 * account names can stand in text and in quoted attributes without ending them.
 */
const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function consentPage(q: URLSearchParams, accounts: readonly ProviderAccount[]): string {
  // The form carries the request's parameters along, because nothing is stored between showing the
  // page and the player's choice. The POST gets them back from here and checks them again.
  const hidden = ['response_type', 'client_id', 'redirect_uri', 'state', 'code_challenge', 'code_challenge_method', 'scope']
    .map((k) => `<input type="hidden" name="${k}" value="${esc(q.get(k) ?? '')}">`)
    .join('');
  const choices = accounts
    .map((a) => `<button type="submit" name="account" value="${esc(a.id)}" id="provider-account-${esc(a.id)}"><img src="/${esc(a.picture)}" alt=""> ${esc(a.name)}</button>`)
    .join('\n');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>Sign in</title>
<style>body{font:16px/1.4 system-ui,sans-serif;margin:0;padding:24px;background:#f1f3f4;color:#202124}h1{font-size:22px}
form{display:flex;flex-direction:column;gap:10px}button{display:flex;align-items:center;gap:12px;padding:10px 14px;border:1px solid #dadce0;border-radius:8px;background:#fff;font:inherit;cursor:pointer;text-align:left}
button img{width:36px;height:36px;border-radius:50%}#provider-deny{justify-content:center;color:#5f6368}</style></head>
<body><h1>Choose an account</h1><p>to continue to the app</p>
<form method="post" action="${PATHS.auth}">${hidden}${choices}
<button type="submit" name="deny" value="1" id="provider-deny">Cancel</button></form></body></html>`;
}

function redirectTo(res: ServerResponse, uri: string, fields: Record<string, string>): void {
  const u = new URL(uri);
  // Empty values are dropped, so a request without a state gets none back. Parameters already in
  // the registered address survive unless they have the same name.
  for (const [k, v] of Object.entries(fields)) if (v !== '') u.searchParams.set(k, v);
  res.writeHead(302, { Location: u.href, 'Cache-Control': 'no-store' });
  res.end();
}

function page(res: ServerResponse, status: number, body: string): void {
  // The policy allows just what the page uses: images of this server, its inline style and a form
  // posting back here. Scripts stay blocked by the default, so a script added to the page would
  // not run.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(body)),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'; form-action 'self'",
  });
  res.end(body);
}

/**
 * Null means `readBody` gave no body. `authorize` and `token` answer that with 413, while `revoke`
 * treats it like an unknown token.
 */
async function formOf(req: IncomingMessage): Promise<URLSearchParams | null> {
  const body = await readBody(req, 16 * 1024);
  return body === null ? null : new URLSearchParams(body);
}

export function oauthProvider(db: Db, client: ProviderClient, accounts: readonly ProviderAccount[]): Handler {
  const byId = new Map(accounts.map((a) => [a.id, a]));
  const tokenError = (res: ServerResponse, error: string, status = 400) => sendJson(res, status, JSON.stringify({ error }));

  // Stores one access token, and on request one refresh token, under the given grant. A code
  // exchange passes a new grant id; a refresh passes the old one, so that revoking the grant also
  // reaches tokens issued later.
  function issueTokens(accountId: string, grant: string, withRefresh: boolean): Record<string, unknown> {
    const now = Date.now();
    const put = db.prepare('INSERT INTO oauth_tokens (token_hash, kind, grant_id, account_id, client_id, expires_at) VALUES (?, ?, ?, ?, ?, ?)');
    const access = secret();
    put.run(hash(access), 'access', grant, accountId, client.clientId, now + ACCESS_SECONDS * 1000);
    const out: Record<string, unknown> = { access_token: access, token_type: 'Bearer', expires_in: ACCESS_SECONDS, scope: 'profile' };
    if (withRefresh) {
      const refresh = secret();
      put.run(hash(refresh), 'refresh', grant, accountId, client.clientId, now + REFRESH_MS);
      out.refresh_token = refresh;
    }
    return out;
  }

  /** Checks the client of a token request; the secret only when one is sent. */
  const clientOk = (f: URLSearchParams) =>
    f.get('client_id') === client.clientId && (!f.has('client_secret') || (client.clientSecret !== undefined && sameText(f.get('client_secret') ?? '', client.clientSecret)));

  // GET shows the consent page and POST takes the player's choice. Both run through the same
  // checks, because the form fields come back from the browser and may have been changed there.
  async function authorize(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const q = req.method === 'POST' ? await formOf(req) : url.searchParams;
    if (!q) return tokenError(res, 'request_too_large', 413);
    const redirect = q.get('redirect_uri') ?? '';
    // an unknown client or redirect address gets no redirect: it could be anybody's
    if (q.get('client_id') !== client.clientId || !client.isRedirect(redirect)) return page(res, 400, '<!doctype html><title>Error</title><p>Unknown client or redirect address.</p>');
    const state = q.get('state') ?? '';
    const challenge = q.get('code_challenge') ?? '';
    // The client and address are known from here on, so errors can go back to the app by redirect,
    // with its state.
    if (q.get('response_type') !== 'code') return redirectTo(res, redirect, { error: 'unsupported_response_type', state });
    if (!/^[A-Za-z0-9_-]{43}$/.test(challenge) || q.get('code_challenge_method') !== 'S256') return redirectTo(res, redirect, { error: 'invalid_request', state });
    if (req.method === 'GET') return page(res, 200, consentPage(q, accounts));
    if (q.get('deny')) return redirectTo(res, redirect, { error: 'access_denied', state });
    // An account id that is not on the list, or none at all, ends like a cancelled sign-in.
    const account = byId.get(q.get('account') ?? '');
    if (!account) return redirectTo(res, redirect, { error: 'access_denied', state });
    const code = secret();
    db.prepare('INSERT INTO oauth_codes (code_hash, account_id, client_id, redirect_uri, challenge, expires_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      hash(code),
      account.id,
      client.clientId,
      redirect,
      challenge,
      Date.now() + CODE_MS,
    );
    redirectTo(res, redirect, { code, state });
  }

  // Trades a code or a refresh token for tokens. The client is checked before anything is read or
  // marked, so a request with a wrong client id or secret does not spend the code.
  async function token(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const f = await formOf(req);
    if (!f) return tokenError(res, 'request_too_large', 413);
    if (!clientOk(f)) return tokenError(res, 'invalid_client', 401);
    const grantType = f.get('grant_type');
    if (grantType === 'authorization_code') {
      const key = hash(f.get('code') ?? '');
      const now = Date.now();
      // Made before the transaction because the code is marked with it there, and the tokens are
      // issued under it afterwards.
      const grant = secret();
      // a code works once, whatever the outcome; it stays, marked with its grant, until it expires
      const row = db.transaction(() => {
        // Clearing expired codes first means the lookup below cannot return one, so no separate
        // expiry check is needed.
        db.prepare('DELETE FROM oauth_codes WHERE expires_at < ?').run(now);
        const r = db.prepare('SELECT * FROM oauth_codes WHERE code_hash = ?').get(key) as
          | { account_id: string; redirect_uri: string; challenge: string; expires_at: number; grant_id: string | null }
          | undefined;
        // The update does not touch `r`, which was read before it. A null `grant_id` in the
        // returned row therefore still means a first use, and a set one means an earlier request
        // had the code.
        if (r && r.grant_id === null) db.prepare('UPDATE oauth_codes SET grant_id = ? WHERE code_hash = ?').run(grant, key);
        return r;
      })();
      if (row && row.grant_id !== null) {
        // a code used twice was seen by someone else: what the first exchange gave is revoked
        db.prepare('DELETE FROM oauth_tokens WHERE grant_id = ?').run(row.grant_id);
        return tokenError(res, 'invalid_grant');
      }
      const verifier = f.get('code_verifier') ?? '';
      // The code is already marked at this point, so a wrong redirect address or verifier costs
      // the client its code. The redirect address must equal, character for character, the one the
      // code was issued for.
      if (!row || row.redirect_uri !== f.get('redirect_uri') || !/^[A-Za-z0-9._~-]{43,128}$/.test(verifier) || s256(verifier) !== row.challenge) {
        return tokenError(res, 'invalid_grant');
      }
      return sendJson(res, 200, JSON.stringify(issueTokens(row.account_id, grant, true)));
    }
    if (grantType === 'refresh_token') {
      // The condition on `kind` keeps an access token from being used as a refresh token.
      const row = db.prepare("SELECT account_id, grant_id, expires_at FROM oauth_tokens WHERE token_hash = ? AND kind = 'refresh'").get(hash(f.get('refresh_token') ?? '')) as
        | { account_id: string; grant_id: string; expires_at: number }
        | undefined;
      if (!row || row.expires_at < Date.now()) return tokenError(res, 'invalid_grant');
      return sendJson(res, 200, JSON.stringify(issueTokens(row.account_id, row.grant_id, false)));
    }
    tokenError(res, 'unsupported_grant_type');
  }

  // Accepts either kind of token. An unknown or missing one gets the same 200 and empty object, so
  // the reply does not tell whether the token existed.
  async function revoke(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const f = await formOf(req);
    const row = db.prepare('SELECT grant_id FROM oauth_tokens WHERE token_hash = ?').get(hash(f?.get('token') ?? '')) as { grant_id: string } | undefined;
    // the whole grant goes: its access and refresh tokens
    if (row) db.prepare('DELETE FROM oauth_tokens WHERE grant_id = ?').run(row.grant_id);
    sendJson(res, 200, '{}');
  }

  function userinfo(req: IncomingMessage, res: ServerResponse): void {
    const header = req.headers.authorization ?? '';
    const m = /^Bearer ([A-Za-z0-9_-]+)$/.exec(header);
    const id = m ? accountOfAccessToken(db, m[1] as string) : null;
    // A token can still be valid in the database while its account is not on the current list;
    // that too is answered with 401.
    const account = id ? byId.get(id) : undefined;
    if (!account) return tokenError(res, 'invalid_token', 401);
    sendJson(res, 200, JSON.stringify(account));
  }

  // Resolves to true once a request is answered and to false when the route is not one of these,
  // with the response untouched. The method is part of the match, so a GET on the token path is
  // also declined. The base address only lets `URL` parse a bare path; its host is not used.
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const route = `${req.method ?? 'GET'} ${url.pathname}`;
    switch (route) {
      case `GET ${PATHS.auth}`:
      case `POST ${PATHS.auth}`:
        await authorize(req, res, url);
        return true;
      case `POST ${PATHS.token}`:
        await token(req, res);
        return true;
      case `POST ${PATHS.revoke}`:
        await revoke(req, res);
        return true;
      case `GET ${PATHS.userinfo}`:
        userinfo(req, res);
        return true;
      default:
        return false;
    }
  };
}
