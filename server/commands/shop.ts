// The shop: the product catalogue (`products` GET), the products a user owns
// (`ownitems` GET) and coin purchases (`ownitems` POST). Prices come only from
// the catalogue; the balance must cover them.
import { grantPaid, spendCoins } from '../store/accountData';
import type { Db } from '../store/db';
import { openCommand, userCommand, type CommandFamily, type CommandReply, type Rec } from '../http/protocol';
import type { LangText } from './achievements';

export const PREMIUM_PRODUCT = 'pv.0000.0000.all.all.unlockset_premium';

export interface ProductDef {
  id: string;
  indexId: number;
  /** "game", "gameset", "item", "itemset", "unlock", "unlockset" … */
  productType: string;
  mainIcon?: string;
  /** Pages that list it: "shop", "coins", "game_" + a game code. */
  storePage?: string[];
  subTitle?: LangText;
  subDesc?: LangText;
  productTitle?: string;
  productDesc?: string;
  isVMoneyStore?: boolean;
  /** Price in coins. */
  vmoney?: number;
  groupIds?: string[];
  /** Products that a purchase of this one gives as well. */
  aliasIds?: string[];
}

interface ProductRow {
  id: string;
  index_id: number;
  product_type: string;
  main_icon: string;
  store_page_json: string;
  sub_title_json: string;
  sub_desc_json: string;
  product_title: string;
  product_desc: string;
  is_vmoney_store: number;
  vmoney: number;
  group_ids_json: string;
  alias_ids_json: string;
}

/** Adds the products the database lacks; products already there are left as they are. */
export function seedProducts(db: Db, products: readonly ProductDef[]): void {
  const add = db.prepare(
    `INSERT OR IGNORE INTO products (id, sort, index_id, product_type, main_icon, store_page_json, sub_title_json, sub_desc_json,
       product_title, product_desc, is_vmoney_store, vmoney, group_ids_json, alias_ids_json)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    products.forEach((p, i) => {
      if (p.vmoney !== undefined && !(Number.isSafeInteger(p.vmoney) && p.vmoney >= 0)) throw new Error(`price of ${p.id} is not a whole number of coins`);
      add.run(
        p.id,
        i,
        p.indexId,
        p.productType,
        p.mainIcon ?? '',
        JSON.stringify(p.storePage ?? []),
        JSON.stringify(p.subTitle ?? []),
        JSON.stringify(p.subDesc ?? []),
        p.productTitle ?? '***',
        p.productDesc ?? '***',
        p.isVMoneyStore ? 1 : 0,
        p.vmoney ?? 0,
        JSON.stringify(p.groupIds ?? []),
        JSON.stringify(p.aliasIds ?? []),
      );
    });
  })();
}

function productRecord(r: ProductRow): Rec {
  return {
    indexId: r.index_id,
    mainIcon: r.main_icon,
    productType: r.product_type,
    storePage: JSON.parse(r.store_page_json),
    subTitle: JSON.parse(r.sub_title_json),
    subDesc: JSON.parse(r.sub_desc_json),
    productTitle: r.product_title,
    productDesc: r.product_desc,
    isVMoneyStore: r.is_vmoney_store === 1,
    vmoney: r.vmoney,
    groupIds: JSON.parse(r.group_ids_json),
    aliasIds: JSON.parse(r.alias_ids_json),
  };
}

/** The catalogue in its order, product id → product record. */
export function catalogue(db: Db): Rec {
  const rows = db.prepare('SELECT * FROM products ORDER BY sort').all() as ProductRow[];
  return Object.fromEntries(rows.map((r) => [r.id, productRecord(r)]));
}

export function ownsProduct(db: Db, userId: number, productId: string): boolean {
  return db.prepare('SELECT 1 FROM owned_products WHERE user_id = ? AND product_id = ?').get(userId, productId) !== undefined;
}

/** The owned list, product id → {id, productType, ownedAt}, limited to ids that begin with `prefix`. */
export function ownedProducts(db: Db, userId: number, prefix = ''): Rec {
  const rows = db
    .prepare(
      `SELECT o.product_id AS id, p.product_type AS productType, o.owned_at AS ownedAt
       FROM owned_products o JOIN products p ON p.id = o.product_id
       WHERE o.user_id = ? AND substr(o.product_id, 1, length(?)) = ? ORDER BY p.sort`,
    )
    .all(userId, prefix, prefix) as { id: string; productType: string; ownedAt: number }[];
  return Object.fromEntries(rows.map((r) => [r.id, r]));
}

const ITEM_TYPES = new Set(['item', 'itemset']);
const refuse = (code: number, error: string): CommandReply => ({ data: { code, error } });

function buy(db: Db, userId: number, data: Readonly<Record<string, string>>): CommandReply {
  const pid = data.pid ?? '';
  const product = db.prepare('SELECT * FROM products WHERE id = ?').get(pid) as ProductRow | undefined;
  if (!product) return refuse(428, "Item doesn't exist.");
  // only coin purchases are answered here; whatever price the request names is ignored
  if (data.isVMoney !== '1' || product.is_vmoney_store !== 1) return refuse(433, 'This Item costs real money.');
  // item counts are not kept by this server, so nothing could be given for the coins
  if (ITEM_TYPES.has(product.product_type)) return refuse(415, 'This feature is not available right now.');
  return db.transaction((): CommandReply => {
    if (ownsProduct(db, userId, pid)) return refuse(429, 'You already own this Item.');
    const balance = spendCoins(db, userId, product.vmoney);
    if (balance === null) return refuse(432, "You don't have enough coins.");
    const now = Date.now();
    const own = db.prepare('INSERT OR IGNORE INTO owned_products (user_id, product_id, via_product, owned_at) VALUES (?, ?, ?, ?)');
    own.run(userId, pid, pid, now);
    const aliases: unknown = JSON.parse(product.alias_ids_json);
    const known = db.prepare('SELECT 1 FROM products WHERE id = ?');
    for (const alias of Array.isArray(aliases) ? aliases : []) {
      if (typeof alias === 'string' && known.get(alias)) own.run(userId, alias, pid, now);
    }
    db.prepare('INSERT INTO purchases (user_id, product_id, coins, created_at) VALUES (?, ?, ?, ?)').run(userId, pid, product.vmoney, now);
    if (pid === PREMIUM_PRODUCT) grantPaid(db, userId);
    return { data: { code: 200, vmoney: balance } };
  })();
}

export const shop: CommandFamily = {
  name: 'shop',
  commands: {
    products: openCommand((ctx) => (ctx.method === 'GET' ? { data: { code: 200, storeItems: catalogue(ctx.db) } } : refuse(404, 'Unknown command.'))),
    ownitems: userCommand((ctx) => {
      if (ctx.method === 'GET') return { data: { code: 200, ownItems: ownedProducts(ctx.db, ctx.user.id, ctx.data.filter ?? '') } };
      if (ctx.method === 'POST') return buy(ctx.db, ctx.user.id, ctx.data);
      return refuse(404, 'Unknown command.');
    }),
  },
};
