// The games a duel round can be played with, their option boxes for `gameopt`,
// and the prices the server takes for a new offer. Game codes are never numbers:
// a `challenge` PUT tells a chosen game from a result upload by that.
import type { Rec } from './protocol';

export type GameKind = 'quiz' | 'skill' | 'brain';

export interface DuelGameDef {
  code: string;
  kind: GameKind;
  /** The game's name by language code. */
  names: Record<string, string>;
  gameAppCont: string;
  gameContData: string;
  gameVer: number;
  gameColor: string;
  /** Script-language text that renders a player's end status under the round's result. */
  gameBoardScr?: string;
  /** Option boxes of the game-options popup, and their defaults. */
  optList?: Rec[];
  defData?: Rec;
}

const LANGS = ['de', 'en', 'es', 'fr', 'he', 'it', 'pt'] as const;

function names(en: string, other: Partial<Record<(typeof LANGS)[number], string>> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const l of LANGS) out[l] = other[l] ?? en;
  return out;
}

const QUIZ_OPTIONS: Rec[] = [
  { typeOfField: 'group', title: [{ langCode: 'en', name: 'Topic' }, { langCode: 'de', name: 'Thema' }] },
  { name: 'topicMixed', typeOfField: 'checkbox', needCoins: true, valuePath: 'topic', selectData: 'mixed', title: [{ langCode: 'en', name: 'Everything' }, { langCode: 'de', name: 'Alles' }] },
  { name: 'topicGeo', typeOfField: 'checkbox', needCoins: 4, valuePath: 'topic', selectData: 'geo', title: [{ langCode: 'en', name: 'Geography' }, { langCode: 'de', name: 'Erdkunde' }] },
  { name: 'topicScience', typeOfField: 'checkbox', needCoins: 6, valuePath: 'topic', selectData: 'science', title: [{ langCode: 'en', name: 'Science' }, { langCode: 'de', name: 'Wissenschaft' }] },
  { typeOfField: 'group', title: [{ langCode: 'en', name: 'Extras' }, { langCode: 'de', name: 'Extras' }] },
  { name: 'extraTime', typeOfField: 'checkbox', needCoins: 5, valuePath: 'extraTime', title: [{ langCode: 'en', name: 'More time' }, { langCode: 'de', name: 'Mehr Zeit' }], unlockId: 'quiz_time', unlockCoins: 30 },
];

export const DUEL_GAMES: readonly DuelGameDef[] = [
  { code: 'quiz', kind: 'quiz', names: names('Quiz'), gameAppCont: 'gamematrix', gameContData: 'quiz', gameVer: 1, gameColor: '#feb44b', optList: QUIZ_OPTIONS, defData: { topic: 'mixed', extraTime: false } },
  { code: 'picsup', kind: 'quiz', names: names('Picture Guess', { de: 'Bilderrätsel' }), gameAppCont: 'gamematrix', gameContData: 'picsup', gameVer: 1, gameColor: '#feb44b' },
  { code: 'mapgame', kind: 'quiz', names: names('World Map', { de: 'Weltkarte' }), gameAppCont: 'gamematrix', gameContData: 'mapgame', gameVer: 1, gameColor: '#feb44b' },
  { code: 'questions', kind: 'quiz', names: names('Questions', { de: 'Fragen' }), gameAppCont: 'gamequestions', gameContData: 'questions', gameVer: 1, gameColor: '#feb44b' },
  { code: 'collink', kind: 'skill', names: names('Colour Link', { de: 'Farbkette' }), gameAppCont: 'gamematrix', gameContData: 'collink', gameVer: 1, gameColor: '#59abe3' },
  { code: 'movetwo', kind: 'skill', names: names('Two Lanes', { de: 'Zwei Spuren' }), gameAppCont: 'gamematrix', gameContData: 'movetwo', gameVer: 1, gameColor: '#59abe3' },
  { code: 'scount', kind: 'skill', names: names('Count Up', { de: 'Hochzählen' }), gameAppCont: 'gamematrix', gameContData: 'scount', gameVer: 1, gameColor: '#59abe3' },
  { code: 'burst', kind: 'skill', names: names('Burst'), gameAppCont: 'gamediamonds', gameContData: 'burst', gameVer: 1, gameColor: '#59abe3' },
  { code: 'memory', kind: 'brain', names: names('Card Pairs', { de: 'Kartenpaare' }), gameAppCont: 'gamematrix', gameContData: 'memory', gameVer: 1, gameColor: '#66cc99' },
  { code: 'memorize', kind: 'brain', names: names('Circles', { de: 'Kreise' }), gameAppCont: 'gamematrix', gameContData: 'memorize', gameVer: 1, gameColor: '#66cc99' },
  { code: 'memorizing', kind: 'brain', names: names('Sequence', { de: 'Reihenfolge' }), gameAppCont: 'gamematrix', gameContData: 'memorizing', gameVer: 1, gameColor: '#66cc99' },
  { code: 'lines', kind: 'brain', names: names('Lines', { de: 'Linien' }), gameAppCont: 'game5', gameContData: 'lines', gameVer: 1, gameColor: '#66cc99' },
];

/** Coins a new offer costs: any games, or games of one kind. */
export const SPIN_PRICES = { respin: 8, quiz: 12, skill: 12, brain: 12 } as const;
export type SpinKind = 'spin' | GameKind;

export const OFFER_SIZE = 4;
/** Game scores above this are not plausible for any game. */
export const MAX_POINTS = 100000;

export function duelGame(code: string): DuelGameDef | null {
  return DUEL_GAMES.find((g) => g.code === code) ?? null;
}

function nameList(g: DuelGameDef, key: 'gameName' | 'name'): Rec[] {
  return Object.entries(g.names).map(([langCode, n]) => ({ langCode, [key]: n }));
}

/** The game as an entry of an offer. */
export function offerEntry(g: DuelGameDef): Rec {
  return {
    code: g.code,
    name: nameList(g, 'name'),
    gameColor: g.gameColor,
    gameMajorType: g.kind,
    iconSelect: g.code,
    iconChallenge: g.code,
    icons: [],
  };
}

/** The round entry's name and icon fields. */
export function roundFields(g: DuelGameDef | null): Rec {
  if (!g) return { gameName: [], iconChallenge: 'empty', icons: [] };
  return { gameName: nameList(g, 'gameName'), iconChallenge: g.code, icons: [], gameBoardScr: g.gameBoardScr ?? '***' };
}

/** A small seeded generator, so that a round's data is the same for both players. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 0x100000000;
  };
}

/** The game record of one turn: the game, the round's fixed data and who chose it. */
export function turnRecord(g: DuelGameDef, seed: number, options: Rec, whoSelect: 'Y' | 'O' | 'S'): Rec {
  const rnd = seeded(seed);
  const rounds = Array.from({ length: 5 }, (_, i) => ({ roundNo: i + 1, seed: Math.floor(rnd() * 1e9) }));
  return {
    gameId: g.code,
    code: g.code,
    name: nameList(g, 'name'),
    gameAppCont: g.gameAppCont,
    gameContData: g.gameContData,
    gameVer: g.gameVer,
    gameColor: g.gameColor,
    gameMajorType: g.kind,
    gameBoardScr: g.gameBoardScr ?? '***',
    iconSelect: g.code,
    iconChallenge: g.code,
    icons: [],
    whoSelect,
    rounds,
    extraData: { seed, options },
  };
}

/** Games for an offer: of one kind or any, without `avoid` while enough others exist. */
export function drawOffer(kind: SpinKind, avoid: readonly string[], rnd: () => number = Math.random): string[] {
  const pool = DUEL_GAMES.filter((g) => kind === 'spin' || g.kind === kind).map((g) => g.code);
  const fresh = pool.filter((c) => !avoid.includes(c));
  const from = fresh.length >= Math.min(OFFER_SIZE, pool.length) ? fresh : pool;
  const copy = [...from];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [copy[i], copy[j]] = [copy[j] as string, copy[i] as string];
  }
  return copy.slice(0, OFFER_SIZE);
}
