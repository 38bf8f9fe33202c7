// The games a duel round can be played with (the catalogue's games marked for
// duels), their option boxes for `gameopt`, and the prices the server takes for
// a new offer. Game codes are never numbers: a `challenge` PUT tells a chosen
// game from a result upload by that.
import { stmt } from '../store/statements';
import type { Db } from '../store/db';
import { promoPanel } from '../content/gameCatalogue';
import { withRounds } from '../content/gameRounds';
import type { Rec } from '../http/protocol';
import { ownsProduct } from '../commands/shop';

export type GameKind = 'quiz' | 'skill' | 'brain';
export type SpinKind = 'spin' | GameKind;

/** Coins a new offer costs: any games, or games of one kind. */
export const SPIN_PRICES = { respin: 8, quiz: 12, skill: 12, brain: 12 } as const;
export const OFFER_SIZE = 4;
/** Game scores above this are not plausible for any game. */
export const MAX_POINTS = 100000;

const t = (en: string, de: string) => [
  { langCode: 'en', name: en },
  { langCode: 'de', name: de },
];

/** The option boxes of the game-options popup, by game, with their defaults. */
export const GAME_OPTIONS: Record<string, { optList: Rec[]; defData: Rec }> = {
  quiz: {
    optList: [
      { typeOfField: 'group', title: t('Topic', 'Thema') },
      { name: 'topicMixed', typeOfField: 'checkbox', needCoins: true, valuePath: 'topic', selectData: 'mixed', title: t('Everything', 'Alles') },
      { name: 'topicGeo', typeOfField: 'checkbox', needCoins: 4, valuePath: 'topic', selectData: 'geo', title: t('Geography', 'Erdkunde') },
      { name: 'topicScience', typeOfField: 'checkbox', needCoins: 6, valuePath: 'topic', selectData: 'science', title: t('Science', 'Wissenschaft') },
      { typeOfField: 'group', title: t('Extras', 'Extras') },
      { name: 'extraTime', typeOfField: 'checkbox', needCoins: 5, valuePath: 'extraTime', title: t('More time', 'Mehr Zeit'), unlockId: 'quiz_time', unlockCoins: 30 },
      // paid with an item: a player without one is offered a rewarded video
      { name: 'useHint', typeOfField: 'checkbox', needCoins: true, needItems: { item: 'hint', amount: 1 }, valuePath: 'useHint', title: t('A hint', 'Ein Tipp') },
    ],
    defData: { topic: 'mixed', extraTime: false, useHint: false },
  },
};

interface GameRow {
  code: string;
  promo_product: string | null;
  record_json: string;
}

// parsed records by their JSON text: a changed record has another text
const parsed = new Map<string, Rec>();

/** The row's record; callers get a copy, so changing it never reaches the cache. */
function rowRecord(r: GameRow): Rec {
  let rec = parsed.get(r.record_json);
  if (!rec) {
    if (parsed.size > 500) parsed.clear();
    rec = JSON.parse(r.record_json) as Rec;
    parsed.set(r.record_json, rec);
  }
  return structuredClone(rec);
}

/** A duel game's record, or null when there is no such game for duels. */
export function duelGame(db: Db, code: string): Rec | null {
  const r = stmt(db, 'SELECT code, promo_product, record_json FROM games WHERE code = ? AND is_challenge = 1').get(code) as GameRow | undefined;
  return r ? rowRecord(r) : null;
}

/** The product that unlocks a promoted game, or null. */
export function promoProductOf(db: Db, code: string): string | null {
  const r = stmt(db, 'SELECT promo_product AS p FROM games WHERE code = ?').get(code) as { p: string | null } | undefined;
  return r?.p ?? null;
}

export function isLockedFor(db: Db, code: string, userId: number): boolean {
  const p = promoProductOf(db, code);
  return p !== null && !ownsProduct(db, userId, p);
}

function duelCodes(db: Db, kind: SpinKind, noPromo: boolean): string[] {
  const rows = stmt(db, "SELECT code, promo_product, json_extract(record_json, '$.gameMajorType') AS kind FROM games WHERE is_challenge = 1 ORDER BY sort").all() as {
    code: string;
    promo_product: string | null;
    kind: unknown;
  }[];
  return rows.filter((r) => (kind === 'spin' || r.kind === kind) && !(noPromo && r.promo_product)).map((r) => r.code);
}

/** The game as an entry of an offer; a promoted game the player lacks comes locked, with its offer panel. */
export function offerEntry(db: Db, code: string, userId: number, lang: string): Rec | null {
  const g = duelGame(db, code);
  if (!g) return null;
  const entry: Rec = {
    code: g.code,
    name: g.name,
    gameColor: g.gameColor,
    gameMajorType: g.gameMajorType,
    iconSelect: g.iconSelect,
    iconChallenge: g.iconChallenge,
    icons: g.icons ?? [],
  };
  const product = promoProductOf(db, code);
  if (product && !ownsProduct(db, userId, product)) {
    entry.promoGameForChallenge = true;
    entry.promoMsg = promoPanel(g, product, lang);
  }
  return entry;
}

/**
 * What a round row shows under each player: the game score that decides the
 * round. A game's own measure (seconds left, a best time) may rank two players
 * otherwise than their scores do, so the rows never show it.
 */
export const ROUND_BOARD_SCR = '%c:fa-star% %d:totalPoints%';

/** Coins each player gets when a duel ends, and what its winner gets on top. */
export const DUEL_COINS = { finished: 1, won: 2 } as const;

/** The coins a player gets from an ended duel (a draw has no winner). */
export function duelCoins(winnerId: number | null, userId: number): number {
  return DUEL_COINS.finished + (winnerId === userId ? DUEL_COINS.won : 0);
}

/** The round entry's name and icon fields. */
export function roundFields(g: Rec | null): Rec {
  if (!g) return { gameName: [], iconChallenge: 'empty', icons: [], gameBoardScr: '***' };
  return { gameName: g.name ?? [], iconChallenge: g.iconChallenge, icons: g.icons ?? [], gameBoardScr: ROUND_BOARD_SCR };
}

/**
 * The game record of a round, made once when its game is chosen: the game with
 * the rounds data of its source, the round's seed and options. Both players get
 * this same record.
 */
export function roundRecord(db: Db, code: string, seed: number, options: Rec, forUser: number): Rec | null {
  const g = duelGame(db, code);
  if (!g) return null;
  const lang = (stmt(db, 'SELECT lang_id AS l FROM profiles WHERE user_id = ?').get(forUser) as { l: string | null } | undefined)?.l ?? 'en';
  const rec = withRounds(g, { db, userId: forUser, lang: lang.slice(0, 2).toLowerCase() });
  const extra = typeof rec.extraData === 'object' && rec.extraData !== null ? (rec.extraData as Rec) : {};
  return { ...rec, gameId: rec.code, gameOptions: options, extraData: { ...extra, duelSeed: seed } };
}

/**
 * Games for an offer: of one kind or any, without `avoid` while enough others
 * exist. A game the server or a seeded player picks is never a locked one.
 */
export function drawOffer(db: Db, kind: SpinKind, avoid: readonly string[], rnd: () => number = Math.random, noPromo = false): string[] {
  return drawFrom(duelCodes(db, kind, noPromo), avoid, rnd);
}

/** Up to OFFER_SIZE of `pool` in a random order, without `avoid` while enough others are left. */
export function drawFrom(pool: readonly string[], avoid: readonly string[], rnd: () => number = Math.random): string[] {
  const fresh = pool.filter((c) => !avoid.includes(c));
  const from = fresh.length >= Math.min(OFFER_SIZE, pool.length) ? fresh : pool;
  const copy = [...from];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as string, copy[i] as string];
  }
  return copy.slice(0, OFFER_SIZE);
}
