// Accounts and the account ids of a signed-in app. A login hands out `userId`
// (the account's number) and `userCode`, a fresh random secret of that session;
// the account's own user code is its public friend code and never opens a session.
import { randomBytes, randomInt } from 'node:crypto';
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

export function findAccount(db: Db, userName: string, userType: string): Account | null {
  const row = db
    .prepare(`SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.user_name = ? AND a.user_type = ?`)
    .get(userName, userType) as AccountRow | undefined;
  return row ? toAccount(row) : null;
}

export function accountById(db: Db, id: number): Account | null {
  const row = db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM accounts a WHERE a.id = ?`).get(id) as AccountRow | undefined;
  return row ? toAccount(row) : null;
}

// no 0/O or 1/I: friend codes are typed in by hand
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newFriendCode(db: Db): string {
  const taken = db.prepare('SELECT 1 FROM accounts WHERE user_code = ?');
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
  const info = db
    .prepare(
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

export function openSession(db: Db, account: Account): SessionIds {
  const code = randomBytes(16).toString('hex');
  db.prepare('INSERT INTO sessions (code, user_id, created_at) VALUES (?, ?, ?)').run(code, account.id, Date.now());
  return { userId: String(account.id), userCode: code };
}

/** The account of a request's ids, or null when either is missing or they name no session. */
export function sessionAccount(db: Db, userId: unknown, userCode: unknown): Account | null {
  if (typeof userId !== 'string' || !/^[1-9][0-9]{0,15}$/.test(userId)) return null;
  if (typeof userCode !== 'string' || userCode === '') return null;
  const row = db
    .prepare(`SELECT ${ACCOUNT_COLUMNS} FROM sessions s JOIN accounts a ON a.id = s.user_id WHERE s.code = ? AND s.user_id = ?`)
    .get(userCode, Number(userId)) as AccountRow | undefined;
  return row ? toAccount(row) : null;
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
