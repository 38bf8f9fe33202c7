// Items a player holds to spend on game options: `item` GET lists every item
// with the player's count (field `achv`, as the app reads it).
import type { Db } from '../store/db';
import { userCommand, type CommandFamily, type Rec } from '../http/protocol';
import type { LangText } from './achievements';
import { rewardItem } from './rewards';

export interface ItemDef {
  code: string;
  name: LangText;
  frontIcon: string;
  /** The most a player may hold. */
  maxCount: number;
  /** What one rewarded video gives. */
  perVideo: number;
}

export function seedItems(db: Db, items: readonly ItemDef[]): void {
  const add = db.prepare('INSERT OR IGNORE INTO item_defs (code, sort, name_json, front_icon, max_count, per_video) VALUES (?, ?, ?, ?, ?, ?)');
  items.forEach((it, i) => add.run(it.code, i, JSON.stringify(it.name), it.frontIcon, it.maxCount, it.perVideo));
}

export function itemList(db: Db, userId: number): Rec[] {
  const rows = db
    .prepare(
      `SELECT d.code, d.name_json, d.front_icon, d.max_count, d.per_video, COALESCE(u.count, 0) AS count
       FROM item_defs d LEFT JOIN user_items u ON u.code = d.code AND u.user_id = ? ORDER BY d.sort`,
    )
    .all(userId) as { code: string; name_json: string; front_icon: string; max_count: number; per_video: number; count: number }[];
  return rows.map((r) => ({
    productCode: r.code,
    name: JSON.parse(r.name_json) as unknown,
    frontIcon: r.front_icon,
    curVal: r.count,
    minStarA: r.max_count,
    minShow: r.per_video,
  }));
}

export const items: CommandFamily = {
  name: 'items',
  commands: {
    item: userCommand((ctx) => {
      if (ctx.method === 'GET') return { data: { code: 200, achv: itemList(ctx.db, ctx.user.id) } };
      if (ctx.method === 'POST') return rewardItem(ctx.db, ctx.user.id, ctx.data);
      return { data: { code: 404, error: 'Unknown command.' } };
    }),
  },
};
