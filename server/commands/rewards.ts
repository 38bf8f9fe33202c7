// `item` POST: the reward of a rewarded video. The app names the item and the
// count it was promised; the server gives at most what one video is worth (the
// item's `minShow`, a fixed number of coins), and no more often than a video
// can be watched.
import { addCoins, coinBalance, giveItems } from '../store/accountData';
import type { Db } from '../store/db';
import { stmt } from '../store/statements';
import type { CommandReply } from '../http/protocol';

/** Coins one video is worth (the app's `coinsRewardedVideo`). */
export const COINS_PER_VIDEO = 10;
/** The shortest time between two rewards of one account. */
export const REWARD_GAP_MS = 10_000;
/** Rewards per account in one hour. */
export const REWARDS_PER_HOUR = 30;
const HOUR_MS = 3600_000;

/**
 * Records a claim unless the account claimed too recently or too often. Claims
 * are kept in the database, so a restart of the server allows no extra one.
 */
export function allowReward(db: Db, userId: number, now = Date.now()): boolean {
  return db.transaction(() => {
    stmt(db, 'DELETE FROM reward_claims WHERE user_id = ? AND at <= ?').run(userId, now - HOUR_MS);
    const r = stmt(db, 'SELECT COUNT(*) AS n, MAX(at) AS last FROM reward_claims WHERE user_id = ?').get(userId) as { n: number; last: number | null };
    if ((r.last !== null && now - r.last < REWARD_GAP_MS) || r.n >= REWARDS_PER_HOUR) return false;
    stmt(db, 'INSERT INTO reward_claims (user_id, at) VALUES (?, ?)').run(userId, now);
    return true;
  })();
}

function wanted(text: string | undefined): number {
  const n = Math.floor(Number(text));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

export function rewardItem(db: Db, userId: number, data: Readonly<Record<string, string>>, now = Date.now()): CommandReply {
  const code = data.itemId ?? '';
  const def =
    code === 'coins' ? { per: COINS_PER_VIDEO } : (db.prepare('SELECT per_video AS per FROM item_defs WHERE code = ?').get(code) as { per: number } | undefined);
  if (!def) return { data: { code: 428, error: "Item doesn't exist." } };
  if (!allowReward(db, userId, now)) return { data: { code: 422, error: 'Sorry, server is busy atm.' } };
  const count = Math.min(wanted(data.amount), def.per);
  if (code === 'coins') return { data: { code: 200, vmoney: addCoins(db, userId, count), amount: count } };
  const held = giveItems(db, userId, code, count);
  return { data: { code: 200, vmoney: coinBalance(db, userId), amount: count, curVal: held } };
}
