// Accounts and the account ids of a signed-in app. A login hands out `userId`
// (the account's number) and `userCode`, a fresh random secret of that session;
// the account's own user code is its public friend code and never opens a session.
// Only a hash of a session's code is kept, so a copy of the database opens none.
import { stmt } from './statements';
import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Db } from './db';

export interface Account {
  id: number;
  userCode: string;
  userName: string;
  userType: string;
  display: string;
  avatar: string;
  gameMoney: number;
}

interface AccountRow {
  id: number;
  user_code: string;
  user_name: string;
  user_type: string;
  display: string;
  avatar: string;
  game_money: number;
}

const ACCOUNT_COLUMNS = 'a.id, a.user_code, a.user_name, a.user_type, a.display, a.avatar, a.game_money';

function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    userCode: row.user_code,
    userName: row.user_name,
    userType: row.user_type,
    display: row.display,
    avatar: row.avatar,
    gameMoney: row.game_money,
  };
}

/**
 * The account of a name regardless of case. Names made before they were unique
 * regardless of case may still differ only in it: the exact spelling wins, then the oldest.
 */
export function findAccount(db: Db, userName: string, userType: string): Account | null {
  const row = stmt(db, 
      `SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.user_name = ? COLLATE NOCASE AND a.user_type = ?
       ORDER BY a.user_name = ? DESC, a.id LIMIT 1`,
    )
    .get(userName, userType, userName) as AccountRow | undefined;
  return row ? toAccount(row) : null;
}

export function accountById(db: Db, id: number): Account | null {
  const row = stmt(db, `SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.id = ?`).get(id) as AccountRow | undefined;
  return row ? toAccount(row) : null;
}

// no 0/O or 1/I: friend codes are typed in by hand
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newFriendCode(db: Db): string {
  const taken = stmt(db, 'SELECT 1 FROM accounts WHERE user_code = ?');
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    if (!taken.get(code)) return code;
  }
}

export interface NewAccount {
  userName: string;
  userType: string;
  display?: string;
  avatar?: string;
  gameMoney?: number;
  userCode?: string;
}

export function createAccount(db: Db, acc: NewAccount): Account {
  const info = stmt(db, 
      `INSERT INTO accounts (user_code, user_name, user_type, display, avatar, game_money, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      acc.userCode ?? newFriendCode(db),
      acc.userName,
      acc.userType,
      acc.display || acc.userName,
      acc.avatar || 'BASIC_3',
      acc.gameMoney ?? 0,
      Date.now(),
    );
  return accountById(db, Number(info.lastInsertRowid)) as Account;
}

export interface SessionIds {
  userId: string;
  userCode: string;
}

/** A session nobody used for this long has ended. */
export const SESSION_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
// last use is written at most this often, so busy sessions do not write on every request
const SEEN_STEP_MS = 60 * 1000;

export const sessionKey = (code: string): string => createHash('sha256').update(code, 'utf8').digest('hex');

export function openSession(db: Db, account: Account, now = Date.now()): SessionIds {
  const code = randomBytes(16).toString('hex');
  dropIdleSessions(db, now);
  stmt(db, 'INSERT INTO sessions (code, user_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)').run(sessionKey(code), account.id, now, now);
  return { userId: String(account.id), userCode: code };
}

/** The account of a request's ids, or null when either is missing, they name no session or it has ended. */
export function sessionAccount(db: Db, userId: unknown, userCode: unknown, now = Date.now()): Account | null {
  if (typeof userId !== 'string' || !/^[1-9][0-9]{0,15}$/.test(userId)) return null;
  if (typeof userCode !== 'string' || userCode === '') return null;
  const key = sessionKey(userCode);
  const row = stmt(db, 
      `SELECT ${ACCOUNT_COLUMNS}, s.last_seen_at FROM sessions s JOIN accounts a ON a.id = s.user_id WHERE s.code = ? AND s.user_id = ?`,
    )
    .get(key, Number(userId)) as (AccountRow & { last_seen_at: number }) | undefined;
  if (!row) return null;
  if (now - row.last_seen_at > SESSION_IDLE_MS) {
    stmt(db, 'DELETE FROM sessions WHERE code = ?').run(key);
    return null;
  }
  if (now - row.last_seen_at >= SEEN_STEP_MS) stmt(db, 'UPDATE sessions SET last_seen_at = ? WHERE code = ?').run(now, key);
  return toAccount(row);
}

/** Ends every session of an account but the one whose code is given (none: all). */
export function endSessions(db: Db, userId: number, keepCode?: string): number {
  const keep = keepCode ? sessionKey(keepCode) : '';
  return stmt(db, 'DELETE FROM sessions WHERE user_id = ? AND code <> ?').run(userId, keep).changes;
}

/** Forgets the sessions that have ended by idling. */
export function dropIdleSessions(db: Db, now = Date.now()): number {
  return stmt(db, 'DELETE FROM sessions WHERE last_seen_at < ?').run(now - SESSION_IDLE_MS).changes;
}

/** The `data` of a login reply: the fields the app builds its user record from. */
export function loginReplyData(account: Account, isNewUser: boolean): Record<string, unknown> {
  return {
    code: 200,
    userName: account.userName,
    userType: account.userType,
    userDisplay: account.display,
    avatar: account.avatar,
    title: 'newuser',
    isPayed: false,
    isModerator: false,
    gameMoney: account.gameMoney,
    userCode: account.userCode,
    isNewUser,
  };
}
