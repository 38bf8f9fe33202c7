// Local accounts: creation and login with `authinfo`, the password reset with
// `chnpass`. The app sends `pass` enciphered with the shared secret; the server
// deciphers it and keeps only a salted scrypt hash. Reset mails are not sent but
// put in the outbox: a table, a file per mail beside the database, and a page.
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { opensslDecrypt } from '../../src/app/net/cipher';
import { parseOnOff, readSettings } from '../../config/settings';
import { accountFlags } from '../store/accountData';
import type { Handler } from '../types';
import type { Db } from '../store/db';
import { openCommand, sendJson, type CommandContext, type CommandFamily, type CommandReply, type Rec } from '../http/protocol';
import { accountById, createAccount, endSessions, findAccount, openSession, type Account } from '../store/sessions';
import { Slots, SlotsBusy } from '../http/slots';
import { LoginThrottle } from '../http/throttle';
import { LANG_ID, setUserLanguage } from '../store/accountData';
import { mergeUsersCommand, socialLogin } from './social';
import { saveLoginDevice } from './push';
import { SEARCH_TYPE, searchEngineLogin } from './searchLogin';
import { PROVIDER_ACCOUNTS } from '../content/demoContent';
import { inviteRefusal, loginData, SOCIAL_TYPE, START_COINS, type AccountSettings } from './signIn';

export { inviteRefusal, inviteRule, loginData, setInviteRule, START_COINS, type AccountSettings } from './signIn';

// ---- settings ----

const CONFIG_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../../config/app.json');

/** Switches of the features this server answers. */
export const DEFAULT_FEATURES: Rec = { enableAchv: true, enableShop: true, enableCoinsShop: true };

export function readAccountSettings(env: Record<string, string | undefined> = process.env): AccountSettings {
  let config: Rec = {};
  try {
    config = JSON.parse(readFileSync(CONFIG_FILE, 'utf8')) as Rec;
  } catch {
    /* the defaults below serve */
  }
  return {
    // the start-up check refuses a word that is neither on nor off; here such a word leaves codes off
    inviteRequired: parseOnOff(env.APP_INVITE_REQUIRED, false) === true,
    inviteCode: env.APP_INVITE_CODE || 'INVITE26',
    appSchema: typeof config.appSchema === 'string' && config.appSchema ? config.appSchema : 'brainduel://',
    appName: typeof config.appName === 'string' && config.appName ? config.appName : 'Brain Duel',
    features: { ...DEFAULT_FEATURES },
  };
}

// ---- rules ----

export const USER_NAME = /^[A-Za-z0-9_]{5,30}$/;
/**
 * Counted on the plain password, after deciphering, in both account creation and reset; "abcd" is
 * refused, "abcde" passes.
 */
export const MIN_PASSWORD = 5;
/**
 * Measured from the creation of the account's latest reset, whether or not that link was used.
 */
export const RESET_INTERVAL_MS = 60 * 60 * 1000;
/** A reset link works for an hour, and only the newest one. */
export const RESET_TOKEN_MS = 60 * 60 * 1000;
/** The longest address a mail path can carry. */
export const MAX_EMAIL = 254;
/** Refusal of a throttled login and of hashing when too many wait: "server is busy". */
export const BUSY_CODE = 422;

// An e-mail address without comments: words (atoms or quoted strings)
// joined by dots, "@", and atoms or bracketed literals joined by dots.
const ATOM = '[^\\x00-\\x20()<>,;:\\\\".\\[\\]@\\x7f-\\xff]+';
/**
 * The backslash is left out of the plain characters, so it can only match as the start of an
 * escaped pair. Each text then has one way to match, and a quote inside the string must be written
 * with a backslash before it.
 */
const QUOTED = '"(?:[^"\\\\\\r\\n]|\\\\.)*"';
const LITERAL = '\\[(?:[^\\[\\]\\\\\\r]|\\\\.)*\\]';
const WORD = `(?:${ATOM}|${QUOTED})`;
const SUB = `(?:${ATOM}|${LITERAL})`;
/**
 * The anchors make the whole text match, not just a part of it. No dot is required after the "@",
 * so "ann@localhost" passes, while "ann.@localhost" fails because a word must follow each dot.
 */
const EMAIL = new RegExp(`^${WORD}(?:\\.${WORD})*@${SUB}(?:\\.${SUB})*$`);

/**
 * The length is tested first, so the expression never runs over a long input. Callers trim
 * beforehand and handle the empty address themselves, which fails here.
 */
export function isEmail(text: string): boolean {
  return text.length <= MAX_EMAIL && EMAIL.test(text);
}

// ---- passwords ----

const SCRYPT_N = 16384;
/**
 * scrypt needs about 128 * N * r bytes: 128 * 16384 * 8 is 16 MiB per hash, well below the 64 MiB
 * `maxmem` in scryptKey. Raising N or r beyond that limit makes every hash fail.
 */
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_BYTES = 32;

// two of the thread pool's four threads; the others stay free for files and the rest
export const hashSlots = new Slots(2, 64);

/**
 * The one place where hashing happens, for both new and checked passwords, so both share the
 * slots. NFC makes an "é" typed as one character and one typed as "e" plus an accent give the same
 * key. Changing that step would lock out users whose stored hash was made with it.
 */
function scryptKey(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  const opts: ScryptOptions = { N: n, r, p, maxmem: 64 * 1024 * 1024 };
  return hashSlots.run(
    () => new Promise((ok, fail) => scrypt(password.normalize('NFC'), salt, KEY_BYTES, opts, (err, key) => (err ? fail(err) : ok(key)))),
  );
}

/** "scrypt$N$r$p$salt$key", salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  // A new salt for each hash, so two accounts with the same password store different keys.
  const salt = randomBytes(16);
  const key = await scryptKey(password, salt, SCRYPT_N, SCRYPT_R, SCRYPT_P);
  // The cost numbers travel with the hash, so verifyPassword can still check old rows after the
  // constants above change. "$" does not occur in base64, which keeps the split into six fields
  // unambiguous.
  return ['scrypt', SCRYPT_N, SCRYPT_R, SCRYPT_P, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, n, r, p, salt, key] = stored.split('$');
  // A stored value of another form counts as a wrong password, not as an error.
  if (kind !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const want = Buffer.from(key, 'base64');
  const got = await scryptKey(password, Buffer.from(salt, 'base64'), Number(n), Number(r), Number(p));
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first. The
  // comparison takes the same time wherever the keys differ.
  return got.length === want.length && timingSafeEqual(got, want);
}

/** The typed password inside `pass`, or null when it does not decipher. */
export function decipherPass(pass: string | undefined, secret: string): string | null {
  // Null covers both an absent field and a failed decipher, so callers have a single case to
  // refuse.
  if (!pass) return null;
  try {
    return opensslDecrypt(pass, secret);
  } catch {
    return null;
  }
}

/**
 * Used for reset tokens, not passwords. A token is 32 random bytes and cannot be found by trying
 * likely values, so a fast hash without salt is enough, and it allows a direct lookup by
 * `token_hash`.
 */
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

// ---- records ----

interface CredentialRow {
  user_id: number;
  email: string;
  pass_hash: string;
  /**
   * Null until the first successful login, which is how login() recognises a new player.
   */
  last_login_at: number | null;
}

function credentialsOf(db: Db, userId: number): CredentialRow | null {
  return (db.prepare('SELECT user_id, email, pass_hash, last_login_at FROM local_credentials WHERE user_id = ?').get(userId) as CredentialRow | undefined) ?? null;
}

const emailKey = (email: string) => (email === '' ? null : email.toLowerCase());

/** The first name made of the given one and a number that no local account uses. */
export function firstFreeName(db: Db, name: string): string {
  for (let n = 1; n < 100000; n++) {
    const suffix = String(n);
    // The name is cut to make room for the number, keeping within the 30 characters of USER_NAME:
    // a 30-letter name tried with 12 keeps its first 28 letters.
    const candidate = name.slice(0, 30 - suffix.length) + suffix;
    if (!findAccount(db, candidate, 'local')) return candidate;
  }
  return '';
}

/**
 * A refusal is an ordinary return value with its code in `data`; commands do not throw for it.
 */
const refuse = (code: number, error: string, extra: Rec = {}): CommandReply => ({ data: { code, error, ...extra } });

/**
 * `retryAfter` is in whole seconds, rounded up so that the client does not come back too early:
 * 1500 ms gives 2.
 */
const busy = (waitMs: number): CommandReply => refuse(BUSY_CODE, 'Sorry, server is busy atm.', { retryAfter: Math.ceil(waitMs / 1000) });

/** A command whose password hashing found the queue full answers "busy" instead of failing. */
function busyAware(run: (ctx: CommandContext) => Promise<CommandReply> | CommandReply) {
  return async (ctx: CommandContext): Promise<CommandReply> => {
    try {
      // The await matters: without it a rejected promise would leave this function before the
      // catch could see it.
      return await run(ctx);
    } catch (err) {
      if (err instanceof SlotsBusy) return busy(1000);
      throw err;
    }
  };
}

// ---- outbox ----

export interface OutboxMail {
  id: number;
  to: string;
  subject: string;
  text: string;
  link: string;
  time: number;
}

export function readOutbox(db: Db): OutboxMail[] {
  return db
    .prepare('SELECT id, to_addr AS "to", subject, body AS text, link, created_at AS time FROM outbox ORDER BY id')
    .all() as OutboxMail[];
}

/**
 * Any directory given in the settings wins; an empty one makes postMail skip the file. Otherwise
 * the folder lies beside the database, /data/game.db giving /data/outbox, and an in-memory
 * database gets none.
 */
function outboxDirOf(db: Db, settings: AccountSettings): string | null {
  if (settings.outboxDir !== undefined) return settings.outboxDir;
  const file = db.name;
  if (!file || file === ':memory:') return null;
  return join(dirname(resolve(file)), 'outbox');
}

/**
 * The table row is the mail of record and the file only a copy. A failed insert throws and rolls
 * back the caller's transaction, while a failed file write is logged and the reset goes on.
 */
function postMail(ctx: CommandContext, settings: AccountSettings, mail: Omit<OutboxMail, 'id' | 'time'>): void {
  const time = Date.now();
  const info = ctx.db
    .prepare('INSERT INTO outbox (to_addr, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(mail.to, mail.subject, mail.text, mail.link, time);
  const dir = outboxDirOf(ctx.db, settings);
  if (!dir) return;
  try {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    // A line break in the address would begin a new header line, so it becomes a space. The empty
    // line at the end separates the headers from the text.
    const head = `To: ${mail.to.replace(/[\r\n]/g, ' ')}\nSubject: ${mail.subject}\nDate: ${new Date(time).toUTCString()}\nContent-Type: text/plain; charset=utf-8\n\n`;
    // the mails hold working reset links: for this machine's owner only
    writeFileSync(join(dir, `${time}-${String(info.lastInsertRowid)}.eml`), head + mail.text + '\n', { mode: 0o600 });
  } catch (err) {
    ctx.log('outbox: the mail file could not be written: ' + (err instanceof Error ? err.message : String(err)));
  }
}

/**
 * The token appears in clear here, since `password_resets` keeps only its hash and the link could
 * not be rebuilt later. The app link is always present, the browser link only when `webBase`
 * yields an address.
 */
function resetMail(settings: AccountSettings, account: Account, to: string, token: string): Omit<OutboxMail, 'id' | 'time'> {
  const link = `${settings.appSchema}cp?t=${token}`;
  const base = settings.webBase?.() ?? null;
  // The token sits behind the "#", a part of the address that browsers do not send to the server.
  const web = base ? `${base}#creat_new_pass,${token}` : null;
  return {
    to,
    subject: `${settings.appName}: set a new password`,
    link,
    text: [
      `Hello ${account.display},`,
      '',
      `somebody asked to set a new password for your ${settings.appName} account "${account.userName}".`,
      'Open this address on the phone where the app is installed:',
      '',
      link,
      '',
      ...(web ? ['or this one in the browser where you play:', '', web, ''] : []),
      'The address works once. If you did not ask for it, ignore this mail: your password stays as it is.',
    ].join('\n'),
  };
}

/**
 * "&" has to go first: replaced after "<", it would turn the fresh "&lt;" into "&amp;lt;". Quotes
 * are escaped too because the link is also written into an attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

/**
 * The last entry is how a socket listening on IPv6 reports an IPv4 client from this machine.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// a page elsewhere whose own name was pointed at 127.0.0.1 (DNS rebinding) sends that name
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::[0-9]{1,5})?$/i;

/** Whether a Host header names this machine's loopback. */
export const isLoopbackHost = (host: string | undefined): boolean => host !== undefined && LOOPBACK_HOST.test(host);

export function outboxHtml(mails: readonly OutboxMail[]): string {
  // Copied before reversing, since reverse() works in place and would reorder the caller's array.
  const items = [...mails]
    .reverse()
    .map(
      (m) => `<article>
<h2>${escapeHtml(m.subject)}</h2>
<p class="meta">To ${escapeHtml(m.to)} · ${escapeHtml(new Date(m.time).toISOString())}</p>
<p><a href="${escapeHtml(m.link)}">${escapeHtml(m.link)}</a></p>
<pre>${escapeHtml(m.text)}</pre>
</article>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,"><title>Outbox</title>
<style>body{font:15px/1.4 system-ui,sans-serif;margin:1rem auto;max-width:46rem;padding:0 1rem;color:#222}
article{border:1px solid #ccc;border-radius:6px;padding:.5rem 1rem;margin:1rem 0}h2{font-size:1.05rem;margin:.4rem 0}
.meta{color:#666;margin:0}pre{white-space:pre-wrap;overflow-wrap:anywhere;background:#f6f6f6;padding:.5rem}a{overflow-wrap:anywhere}</style>
</head><body><h1>Outbox</h1>
${items || '<p>No mail yet.</p>'}
</body></html>`;
}

/**
 * GET /outbox: the mails the server "sent", newest first, for a developer on
 * this machine only (they hold working reset links).
 */
export function outboxPage(db: Db): Handler {
  // False means the request is not for this page and nothing was written; true means it has been
  // answered, refusals included.
  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path !== '/outbox' || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
    // Both tests are needed: the peer address shows where the connection comes from, the Host
    // header which name the browser used. The refusal is a plain 404, which does not reveal that
    // the page exists.
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '') || !isLoopbackHost(req.headers.host)) {
      sendJson(res, 404, '{"error":"Not found"}');
      return true;
    }
    const body = outboxHtml(readOutbox(db));
    // The length is counted in bytes, since characters such as "·" take more than one in UTF-8.
    // The policy blocks scripts and admits just what the page uses: its inline style and the
    // `data:` icon.
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };
}

// ---- the family ----

export interface AccountsOptions {
  sharedSecret?: string;
  settings?: Partial<AccountSettings>;
}

export function accountsFamily(opts: AccountsOptions = {}): CommandFamily {
  const secret = opts.sharedSecret ?? readSettings().sharedSecret;
  // Read once, when the family is built. The options are laid over the file and environment values
  // key by key, so a given `features` replaces the whole set rather than merging into it.
  const settings: AccountSettings = { ...readAccountSettings(), ...opts.settings };
  const throttle = new LoginThrottle();

  async function login(ctx: CommandContext): Promise<CommandReply> {
    const user = ctx.data.user ?? '';
    if (!USER_NAME.test(user)) return refuse(426, 'Invalid user name.');
    const account = findAccount(ctx.db, user, 'local');
    if (!account) return refuse(418, 'User not exists.');
    // Asked before any hashing, so a throttled attempt costs no scrypt run. A positive result is
    // the wait in milliseconds.
    const wait = throttle.begin(account.id, ctx.client);
    if (wait > 0) return busy(wait);
    const cred = credentialsOf(ctx.db, account.id);
    const password = decipherPass(ctx.data.pass, secret);
    // The tests run from cheap to costly, and scrypt starts only when there is something to
    // compare. All three failures give the same answer.
    if (!cred || password === null || !(await verifyPassword(password, cred.pass_hash))) {
      throttle.failed(ctx.client);
      return refuse(403, 'Invalid user or password.');
    }
    throttle.succeeded(account.id);
    // `cred` was read before this update, so its `last_login_at` still holds the previous value
    // when the reply below tests it for null.
    ctx.db.prepare('UPDATE local_credentials SET last_login_at = ? WHERE user_id = ?').run(Date.now(), account.id);
    saveLoginDevice(ctx.db, ctx.data, account.id);
    return { data: loginData(ctx.db, account, cred.last_login_at === null, settings.features), login: openSession(ctx.db, account) };
  }

  async function create(ctx: CommandContext): Promise<CommandReply> {
    // Search and social sign-ins leave here, before the name, password and address rules below,
    // which hold for local accounts only. A missing type is refused with 415, not taken as local.
    if (ctx.data.type === SEARCH_TYPE) return searchEngineLogin(ctx, settings, PROVIDER_ACCOUNTS);
    if (ctx.data.type === SOCIAL_TYPE) return socialLogin(ctx, settings);
    if ((ctx.data.type ?? '') !== 'local') return refuse(415, 'Only local accounts can be created here.');
    const noInvite = inviteRefusal(ctx.db, settings, ctx.data.inviteCode ?? '');
    if (noInvite) return noInvite;
    const user = ctx.data.user ?? '';
    if (!USER_NAME.test(user)) return refuse(426, 'Invalid user name.');
    // Everything that can be refused cheaply is checked before the hash, and the refusal brings a
    // free name to suggest.
    if (findAccount(ctx.db, user, 'local')) return refuse(412, 'User already exists.', { firstFreeName: firstFreeName(ctx.db, user) });
    const password = decipherPass(ctx.data.pass, secret);
    if (password === null || password.length < MIN_PASSWORD) return refuse(403, 'Invalid user or password.');
    const email = (ctx.data.email ?? '').trim();
    if (email !== '' && !isEmail(email)) return refuse(436, 'Invalid e-mail address.');
    const taken = ctx.db.prepare('SELECT 1 FROM local_credentials WHERE email_key = ?');
    if (email !== '' && taken.get(emailKey(email))) return refuse(454, 'The Email is already taken.');

    // Hashed outside the transaction, whose function is synchronous and cannot wait for it.
    const passHash = await hashPassword(password);
    // checked again: another request may have taken the name or the address while the hash ran
    const made = ctx.db.transaction((): Account | CommandReply => {
      if (findAccount(ctx.db, user, 'local')) return refuse(412, 'User already exists.', { firstFreeName: firstFreeName(ctx.db, user) });
      if (email !== '' && taken.get(emailKey(email))) return refuse(454, 'The Email is already taken.');
      const account = createAccount(ctx.db, { userName: user, userType: 'local', gameMoney: START_COINS });
      ctx.db
        .prepare('INSERT INTO local_credentials (user_id, email, email_key, pass_hash, created_at) VALUES (?, ?, ?, ?, ?)')
        .run(account.id, email, emailKey(email), passHash, Date.now());
      const lang = ctx.data.langID;
      if (lang && LANG_ID.test(lang)) setUserLanguage(ctx.db, account.id, lang);
      return account;
    })();
    // A refusal from inside the transaction is told from an account by its `data` key, so Account
    // must not get a field of that name.
    if ('data' in made) return made;
    // Creating an account opens no session: there is no `login` in this reply, and the app signs
    // in with a GET afterwards.
    return { data: { code: 200, userName: made.userName, userType: made.userType, userCode: made.userCode, isNewUser: true } };
  }

  function requestReset(ctx: CommandContext): CommandReply {
    const email = (ctx.data.email ?? '').trim();
    if (email === '' || !isEmail(email)) return refuse(436, 'Invalid e-mail address.');
    const row = ctx.db.prepare('SELECT user_id, email FROM local_credentials WHERE email_key = ?').get(emailKey(email)) as
      | { user_id: number; email: string }
      | undefined;
    const account = row ? accountById(ctx.db, row.user_id) : null;
    if (!row || !account) return refuse(439, 'Unknown e-mail address.');
    const now = Date.now();
    // max() yields one row even when nothing matches, with null in it, so a first request passes.
    const last = ctx.db.prepare('SELECT max(created_at) AS t FROM password_resets WHERE user_id = ?').get(row.user_id) as { t: number | null };
    // After a request at 10:00, one at 10:59 is refused and one at 11:00 sharp is accepted.
    if (last.t !== null && now - last.t < RESET_INTERVAL_MS) return refuse(438, 'You can request the password change only once per hour.');
    const token = randomBytes(32).toString('hex');
    ctx.db.transaction(() => {
      // Older open tokens are spent before the new one is inserted; in the other order this update
      // would spend the new one too.
      ctx.db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(now, row.user_id);
      ctx.db.prepare('INSERT INTO password_resets (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(sha256(token), row.user_id, now);
      postMail(ctx, settings, resetMail(settings, account, row.email, token));
    })();
    return { data: { code: 200 } };
  }

  async function setNewPassword(ctx: CommandContext): Promise<CommandReply> {
    const token = ctx.data.tokenid ?? '';
    const unspent = ctx.db.prepare('SELECT user_id FROM password_resets WHERE token_hash = ? AND used_at IS NULL AND created_at > ?');
    // Unknown, used and expired tokens all find no row and get the same 437. A token made at 10:00
    // is no longer accepted at 11:00 sharp, the moment a new one may be requested.
    const row = token === '' ? undefined : (unspent.get(sha256(token), Date.now() - RESET_TOKEN_MS) as { user_id: number } | undefined);
    if (!row) return refuse(437, 'You have not requested a password change.');
    // the field carries the typed password, not a cipher text
    const password = ctx.data.newpw ?? '';
    // Refused before the token is spent, so the same link can be tried again with a longer
    // password.
    if (password.length < MIN_PASSWORD) return refuse(403, 'Invalid user or password.');
    const passHash = await hashPassword(password);
    const spent = ctx.db.transaction(() => {
      // Two requests with one token can both pass the lookup above while their hashes run. Only
      // the first update still finds `used_at` null; the second changes 0 rows, returns false and
      // leaves the password alone.
      const used = ctx.db.prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL').run(Date.now(), sha256(token));
      if (used.changes !== 1) return false;
      ctx.db.prepare('UPDATE local_credentials SET pass_hash = ? WHERE user_id = ?').run(passHash, row.user_id);
      // whoever holds another session loses it; the app that set the password keeps its own
      const own = ctx.user?.id === row.user_id && typeof ctx.record.userCode === 'string' ? ctx.record.userCode : undefined;
      endSessions(ctx.db, row.user_id, own);
      return true;
    })();
    if (!spent) return refuse(437, 'You have not requested a password change.');
    return { data: { code: 200 } };
  }

  // The HTTP method selects the action: `authinfo` logs in with GET and creates with POST,
  // `chnpass` requests a reset with GET and sets the password with POST. Both are wrapped in
  // busyAware because each has a path that hashes.
  return {
    name: 'accounts',
    commands: {
      authinfo: openCommand(
        busyAware((ctx) => (ctx.method === 'GET' ? login(ctx) : ctx.method === 'POST' ? create(ctx) : refuse(404, 'Unknown command.'))),
      ),
      mergeusers: mergeUsersCommand(() => settings),
      chnpass: openCommand(
        busyAware((ctx) => (ctx.method === 'GET' ? requestReset(ctx) : ctx.method === 'POST' ? setNewPassword(ctx) : refuse(404, 'Unknown command.'))),
      ),
    },
  };
}
