// `item` POST: the reward of a rewarded video. The app names the item and the
// count it was promised; the server gives at most what one video is worth (the
// item's `minShow`, a fixed number of coins), and no more often than a video
// can be watched.
import { addCoins, coinBalance, giveItems } from '../store/accountData';
import type { Db } from '../store/db';
import type { CommandReply } from '../http/protocol';

/** Coins one video is worth (the app's `coinsRewardedVideo`). */
export const COINS_PER_VIDEO = 10;
/** The shortest time between two rewards of one account. */
export const REWARD_GAP_MS = 10_000;
/** Rewards per account in one hour. */
export const REWARDS_PER_HOUR = 30;
const HOUR_MS = 3600_000;

const claims = new WeakMap<Db, Map<number, number[]>>();

/** Records a claim unless the account claimed too recently or too often. */
export function allowReward(db: Db, userId: number, now = Date.now()): boolean {
  let byUser = claims.get(db);
  if (!byUser) {
    byUser = new Map();
    claims.set(db, byUser);
  }
  const recent = (byUser.get(userId) ?? []).filter((t) => now - t < HOUR_MS);
  const last = recent[recent.length - 1];
  if ((last !== undefined && now - last < REWARD_GAP_MS) || recent.length >= REWARDS_PER_HOUR) {
    byUser.set(userId, recent);
    return false;
  }
  recent.push(now);
  byUser.set(userId, recent);
  return true;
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
