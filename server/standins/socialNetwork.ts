// The social network's stand-in on this server, under /social/: its demo
// accounts with their friends, access tokens that its sign-in dialog asks for,
// and the graph paths the app reads (profile, friends, page like, pictures).
// The game server checks a token here before it signs anybody in by the
// network's account: an account id alone opens nothing.
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Handler } from '../types';
import type { Db } from '../store/db';
import { readBody, sendJson } from '../http/protocol';

export interface SocialAccount {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  email?: string;
  gender?: string;
  locale?: string;
  /** The account's picture among the app's own pictures. */
  picture: string;
  friends: string[];
}

export const SOCIAL_ACCOUNTS: readonly SocialAccount[] = [
  { id: '2001', name: 'Mia Brook', first_name: 'Mia', last_name: 'Brook', email: 'mia.brook@example.org', gender: 'female', locale: 'en_US', picture: 'images/avatar/basic/5.png', friends: ['2002', '2003'] },
  { id: '2002', name: 'Tom Reed', first_name: 'Tom', last_name: 'Reed', gender: 'male', locale: 'de_DE', picture: 'images/avatar/basic/7.png', friends: ['2001'] },
  { id: '2003', name: 'Lea Stern', first_name: 'Lea', last_name: 'Stern', picture: 'images/avatar/basic/8.png', friends: ['2001'] },
];

export const SOCIAL_BASE = '/social/';
export const TOKEN_SECONDS = 3600;

const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export function socialAccount(id: string): SocialAccount | null {
  return SOCIAL_ACCOUNTS.find((a) => a.id === id) ?? null;
}

/** The network account an access token names, or null when it is unknown, revoked or expired. */
export function socialIdOfToken(db: Db, token: string | undefined, now = Date.now()): string | null {
  if (!token) return null;
  const row = db.prepare('SELECT social_id, expires_at FROM social_tokens WHERE token_hash = ?').get(hash(token)) as { social_id: string; expires_at: number } | undefined;
  return row && row.expires_at > now ? row.social_id : null;
}

export function issueSocialToken(db: Db, id: string, now = Date.now()): string {
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM social_tokens WHERE expires_at <= ?').run(now);
  db.prepare('INSERT INTO social_tokens (token_hash, social_id, expires_at) VALUES (?, ?, ?)').run(hash(token), id, now + TOKEN_SECONDS * 1000);
  return token;
}

function bearer(req: IncomingMessage): string {
  const h = req.headers.authorization;
  return typeof h === 'string' && h.startsWith('Bearer ') ? h.slice(7) : '';
}

const FIELDS = ['id', 'name', 'first_name', 'last_name', 'email', 'gender', 'locale'] as const;

/** The graph's answer for "me" with the asked fields (all known ones when none are named). */
export function profileFields(a: SocialAccount, fields: string | null): Record<string, unknown> {
  const wanted = fields ? fields.split(',').map((f) => f.trim()) : [...FIELDS];
  const out: Record<string, unknown> = {};
  for (const f of wanted) {
    if (f === 'devices') out.devices = [{ os: 'Browser' }];
    else if ((FIELDS as readonly string[]).includes(f) && a[f as keyof SocialAccount] !== undefined) out[f] = a[f as keyof SocialAccount];
  }
  return out;
}

export function socialNetwork(db: Db): Handler {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (!url.pathname.startsWith(SOCIAL_BASE)) return false;
    const path = url.pathname.slice(SOCIAL_BASE.length);
    const fail = (status: number, message: string) => sendJson(res, status, JSON.stringify({ error: { message } }));

    // the pictures need no token, as the network's own
    const pic = /^graph\/([0-9]{1,20})\/picture$/.exec(path);
    if (pic && req.method === 'GET') {
      const a = socialAccount(pic[1] ?? '');
      res.writeHead(302, { Location: '/' + (a ? a.picture : 'images/avatar_empty.png'), 'Cache-Control': 'no-store' });
      res.end();
      return true;
    }
    if (path === 'accounts' && req.method === 'GET') {
      // what the sign-in dialog lists
      sendJson(res, 200, JSON.stringify({ data: SOCIAL_ACCOUNTS.map((a) => ({ id: a.id, name: a.name, picture: a.picture })) }));
      return true;
    }
    if (path === 'oauth/token' && req.method === 'POST') {
      const body = new URLSearchParams((await readBody(req, 4096)) ?? '');
      const a = socialAccount(body.get('account') ?? '');
      if (!a) {
        fail(400, 'Unknown account.');
        return true;
      }
      sendJson(res, 200, JSON.stringify({ access_token: issueSocialToken(db, a.id), expires_in: TOKEN_SECONDS, userID: a.id }));
      return true;
    }
    const id = socialIdOfToken(db, bearer(req));
    const me = id ? socialAccount(id) : null;
    if (!me) {
      fail(401, 'Invalid OAuth access token.');
      return true;
    }
    if (path === 'graph/me' && req.method === 'GET') {
      sendJson(res, 200, JSON.stringify(profileFields(me, url.searchParams.get('fields'))));
    } else if (path === 'graph/me/friends' && req.method === 'GET') {
      const data = me.friends.map((f) => socialAccount(f)).filter((a): a is SocialAccount => a !== null).map((a) => ({ id: a.id, name: a.name }));
      sendJson(res, 200, JSON.stringify({ data, summary: { total_count: data.length } }));
    } else if (path === 'graph/me/og.likes' && req.method === 'POST') {
      sendJson(res, 200, JSON.stringify({ id: me.id + '_like' }));
    } else if (path === 'oauth/revoke' && req.method === 'POST') {
      db.prepare('DELETE FROM social_tokens WHERE token_hash = ?').run(hash(bearer(req)));
      sendJson(res, 200, JSON.stringify({ success: true }));
    } else {
      fail(404, 'Unknown path.');
    }
    return true;
  };
}
