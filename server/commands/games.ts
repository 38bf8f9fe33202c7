// The game catalogue: one record per mini-game in the `games` table, and the
// single-player list `sologames` GET built from it. A promoted game is offered
// for unlocking (`promo`) until the player owns its product; then it is one of
// the player's `games`.
import type { Db } from '../store/db';
import { GAMES, gameRecord, promoPanel, type GameDef } from '../content/gameCatalogue';
import { openCommand, type CommandFamily, type Rec } from '../http/protocol';
import { withRounds } from '../content/gameRounds';
import { ownsProduct } from './shop';
import { userLanguage } from './profile';

interface GameRow {
  code: string;
  is_solo: number;
  is_challenge: number;
  promo_product: string | null;
  record_json: string;
}

/** Adds the games the table lacks and brings the records of the listed ones up to date. */
export function seedGames(db: Db, games: readonly GameDef[] = GAMES): void {
  const put = db.prepare(
    `INSERT INTO games (code, sort, is_solo, is_challenge, promo_product, record_json) VALUES (?, ?, 1, ?, ?, ?)
     ON CONFLICT(code) DO UPDATE SET sort = excluded.sort, is_challenge = excluded.is_challenge,
       promo_product = excluded.promo_product, record_json = excluded.record_json`,
  );
  db.transaction(() => {
    games.forEach((g, i) => put.run(g.code, i, g.isChallenge ? 1 : 0, g.promoProduct ?? null, JSON.stringify(gameRecord(g))));
  })();
}

/** The game record of a code, or null. */
export function gameByCode(db: Db, code: string): Rec | null {
  const row = db.prepare('SELECT record_json FROM games WHERE code = ?').get(code) as { record_json: string } | undefined;
  return row ? (JSON.parse(row.record_json) as Rec) : null;
}

/** All game records in catalogue order (the duel offer draws from those with `isChallenge`). */
export function allGames(db: Db): Rec[] {
  const rows = db.prepare('SELECT record_json FROM games ORDER BY sort').all() as { record_json: string }[];
  return rows.map((r) => JSON.parse(r.record_json) as Rec);
}

/** The single-player list of a player (null: nobody signed in, every promoted game is locked). */
export function soloGames(db: Db, userId: number | null, lang: string): { games: Rec[]; promo: Rec[] } {
  const rows = db.prepare('SELECT code, is_solo, is_challenge, promo_product, record_json FROM games WHERE is_solo = 1 ORDER BY sort').all() as GameRow[];
  const games: Rec[] = [];
  const promo: Rec[] = [];
  for (const row of rows) {
    const rec = withRounds(JSON.parse(row.record_json) as Rec, { db, userId, lang });
    const locked = row.promo_product !== null && (userId === null || !ownsProduct(db, userId, row.promo_product));
    if (!locked) {
      games.push(rec);
      continue;
    }
    rec.promoMsg = promoPanel(rec, row.promo_product as string, lang);
    promo.push(rec);
  }
  return { games, promo };
}

export const games: CommandFamily = {
  name: 'games',
  commands: {
    sologames: openCommand((ctx) => {
      if (ctx.method !== 'GET') return { data: { code: 404, error: 'Unknown command.' } };
      const lang = ctx.user ? (userLanguage(ctx.db, ctx.user.id) ?? 'en').slice(0, 2).toLowerCase() : 'en';
      return { data: { code: 200, ...soloGames(ctx.db, ctx.user?.id ?? null, lang) } };
    }),
  },
};
