// `dofblike`: the reward for liking the app's page on the social network, paid
// once per user. The reward is the coins of the achievement "fbfan", so the
// reply that pays it also announces the achievement.
import { coinBalance } from '../accountData';
import type { Db } from '../db';
import { userCommand, type CommandFamily, type Rec } from '../protocol';
import { advanceAchievement } from './achievements';

export const PAGE_LIKE_ACHIEVEMENT = 'fbfan';

export function hasLikedPage(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM page_likes WHERE user_id = ?').get(userId) !== undefined;
}

export const social: CommandFamily = {
  name: 'social',
  commands: {
    dofblike: userCommand((ctx) => {
      if (ctx.method !== 'POST') return { data: { code: 404, error: 'Unknown command.' } };
      const { db } = ctx;
      const userId = ctx.user.id;
      return db.transaction(() => {
        // a second like (another device, a reinstall) answers the balance and pays nothing
        const first = db.prepare('INSERT OR IGNORE INTO page_likes (user_id, liked_at) VALUES (?, ?)').run(userId, Date.now()).changes === 1;
        const data: Rec = { code: 200 };
        if (first) {
          const got = advanceAchievement(db, userId, PAGE_LIKE_ACHIEVEMENT, 1);
          if (got.got.length) {
            data.achvGot = got.got;
            data.vmoneyDelta = got.coins;
          }
        }
        data.vmoney = coinBalance(db, userId);
        data.didFbLike = true;
        return { data };
      })();
    }),
  },
};
