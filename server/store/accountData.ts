// Per-account state that several command families read or change: the coin
// balance (kept in `accounts.game_money`), the items held, the account's flags,
// its language and profile fields. Flags rows are made on first write, so
// accounts made anywhere read the defaults until then.
import { stmt } from './statements';
import type { Db } from './db';

export function coinBalance(db: Db, userId: number): number {
  const row = stmt(db, 'SELECT game_money AS coins FROM accounts WHERE id = ?').get(userId) as { coins: number } | undefined;
  return row?.coins ?? 0;
}

/** Credits coins and gives the new balance. */
export function addCoins(db: Db, userId: number, coins: number): number {
  if (!Number.isSafeInteger(coins) || coins < 0) throw new Error('a credit is a whole, non-negative number of coins');
  stmt(db, 'UPDATE accounts SET game_money = game_money + ? WHERE id = ?').run(coins, userId);
  return coinBalance(db, userId);
}

/** Takes coins when the balance covers them; the new balance, or null when it does not. */
export function spendCoins(db: Db, userId: number, coins: number): number | null {
  if (!Number.isSafeInteger(coins) || coins < 0) throw new Error('a price is a whole, non-negative number of coins');
  const done = stmt(db, 'UPDATE accounts SET game_money = game_money - ? WHERE id = ? AND game_money >= ?').run(coins, userId, coins);
  return done.changes === 1 ? coinBalance(db, userId) : null;
}

export interface AccountFlags {
  title: string;
  isPayed: boolean;
  isModerator: boolean;
  isCanEnterCode: boolean;
  disableChallenge: boolean;
  disableNormalPush: boolean;
  disableRandom: boolean;
  disableChat: boolean;
  disableUsersList: boolean;
  disableBoard: boolean;
}

interface FlagsRow {
  title: string;
  is_payed: number;
  is_moderator: number;
  can_enter_code: number;
  disable_challenge: number;
  disable_normal_push: number;
  disable_random: number;
  disable_chat: number;
  disable_users_list: number;
  disable_board: number;
}

export function accountFlags(db: Db, userId: number): AccountFlags {
  const r = stmt(db, 'SELECT * FROM account_flags WHERE user_id = ?').get(userId) as FlagsRow | undefined;
  return {
    title: r?.title ?? 'newuser',
    isPayed: r?.is_payed === 1,
    isModerator: r?.is_moderator === 1,
    isCanEnterCode: r ? r.can_enter_code === 1 : true,
    disableChallenge: r?.disable_challenge === 1,
    disableNormalPush: r?.disable_normal_push === 1,
    disableRandom: r?.disable_random === 1,
    disableChat: r?.disable_chat === 1,
    disableUsersList: r?.disable_users_list === 1,
    disableBoard: r?.disable_board === 1,
  };
}

/** The paid status, granted only by the server (a premium purchase). */
export function grantPaid(db: Db, userId: number): void {
  stmt(db, 
    `INSERT INTO account_flags (user_id, is_payed) VALUES (?, 1)
     ON CONFLICT(user_id) DO UPDATE SET is_payed = 1`,
  ).run(userId);
}

/** The one premium check of the server: paid accounts see the boards and the full statistics. */
export function isPremium(db: Db, userId: number): boolean {
  return accountFlags(db, userId).isPayed;
}

/** Adds items to what the player holds, up to the item's most; the new count, or null for an unknown item. */
export function giveItems(db: Db, userId: number, code: string, count: number): number | null {
  const def = db.prepare('SELECT max_count FROM item_defs WHERE code = ?').get(code) as { max_count: number } | undefined;
  if (!def || !Number.isSafeInteger(count) || count < 0) return null;
  db.prepare(
    `INSERT INTO user_items (user_id, code, count) VALUES (?, ?, min(?, ?))
     ON CONFLICT(user_id, code) DO UPDATE SET count = min(count + excluded.count, ?)`,
  ).run(userId, code, count, def.max_count, def.max_count);
  return (db.prepare('SELECT count FROM user_items WHERE user_id = ? AND code = ?').get(userId, code) as { count: number }).count;
}

/** A language code as the app's text tables name them ("de", "he"), optionally with a region. */
export const LANG_ID = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{2,8})?$/;

export function setUserLanguage(db: Db, userId: number, langId: string): void {
  db.prepare(
    `INSERT INTO profiles (user_id, lang_id, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET lang_id = excluded.lang_id, updated_at = excluded.updated_at`,
  ).run(userId, langId, Date.now());
}

export function userLanguage(db: Db, userId: number): string | null {
  const row = stmt(db, 'SELECT lang_id AS lang FROM profiles WHERE user_id = ?').get(userId) as { lang: string | null } | undefined;
  return row?.lang ?? null;
}

export interface ProfileRow {
  birthday: string;
  gender: string | null;
  about: string;
  country: string;
  city: string;
}

export function readProfile(db: Db, userId: number): ProfileRow {
  const row = db.prepare('SELECT birthday, gender, about, country, city FROM profiles WHERE user_id = ?').get(userId) as ProfileRow | undefined;
  return row ?? { birthday: '', gender: null, about: '', country: '', city: '' };
}
