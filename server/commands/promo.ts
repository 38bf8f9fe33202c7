// `promo` POST: a promo code, used once per account, credits coins and/or the
// paid status. The reply is the promo result: the new balance, the paid status
// and what the code gave, with texts per language.
import { addCoins, accountFlags, coinBalance, grantPaid } from '../store/accountData';
import type { Db } from '../store/db';
import { userCommand, type CommandFamily } from '../http/protocol';
import type { LangText } from './achievements';

export interface PromoDef {
  code: string;
  coins?: number;
  paid?: boolean;
  /** What the code gave; "%%param1%%" takes the coins. */
  display: LangText;
  /** A relative picture address. */
  icon: string;
}

export function seedPromos(db: Db, promos: readonly PromoDef[]): void {
  const put = db.prepare('INSERT INTO promo_codes (code, coins, grants_paid, display_json, icon) VALUES (?, ?, ?, ?, ?) ON CONFLICT(code) DO NOTHING');
  for (const p of promos) put.run(p.code.toUpperCase(), p.coins ?? 0, p.paid ? 1 : 0, JSON.stringify(p.display), p.icon);
}

interface PromoRow {
  code: string;
  coins: number;
  grants_paid: number;
  display_json: string;
  icon: string;
}

export const promo: CommandFamily = {
  name: 'promo',
  commands: {
    promo: userCommand((ctx) => {
      if (ctx.method !== 'POST') return { data: { code: 404, error: 'Unknown command.' } };
      const code = (ctx.data.promoCode ?? '').trim().toUpperCase();
      const row = code.length > 64 ? undefined : (ctx.db.prepare('SELECT * FROM promo_codes WHERE code = ?').get(code) as PromoRow | undefined);
      if (!row) return { data: { code: 424, error: 'Invalid promo code.' } };
      const userId = ctx.user.id;
      const used = ctx.db.transaction(() => {
        const taken = ctx.db.prepare('INSERT INTO promo_uses (user_id, code, used_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING').run(userId, code, Date.now());
        if (taken.changes === 0) return true;
        if (row.coins > 0) addCoins(ctx.db, userId, row.coins);
        if (row.grants_paid) grantPaid(ctx.db, userId);
        return false;
      })();
      if (used) return { data: { code: 425, error: 'You already used this promo code.' } };
      return {
        data: {
          code: 200,
          vmoney: coinBalance(ctx.db, userId),
          isPaid: accountFlags(ctx.db, userId).isPayed,
          promoList: [{ isDone: true, display: JSON.parse(row.display_json) as unknown, extraParams: ['', String(row.coins)], promoIcon: row.icon }],
        },
      };
    }),
  },
};
