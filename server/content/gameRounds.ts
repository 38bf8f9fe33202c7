// Rounds and settings that a game record gets each time it is handed out. A
// data-driven game registers its source here (by game code); the catalogue and
// the duels ask it for the rounds of one game.
import type { Db } from '../store/db';
import { LANGS } from './gameCatalogue';
import { COUNTRIES } from './countryBank';
import { countryName } from './openData';
import { PICSUP_EXTRA, picsupRounds } from './picsupRounds';
import type { Rec } from '../http/protocol';
import { drawQuestions, questionRound } from './questionBank';
import { quizRounds } from './quizBank';
import { playerKey, RECENT, type RecentRounds } from './recentRounds';
import type { Rand } from './shuffle';
import { mapCountryNames } from './worldMap';

export interface RoundContext {
  db: Db;
  userId: number | null;
  /** The player's language ("en" when unknown). */
  lang: string;
}

export type RoundSource = (ctx: RoundContext) => { rounds?: Rec[]; extraData?: Rec };

const sources = new Map<string, RoundSource>();

/** Makes `source` give the rounds of the game `code`, in place of any earlier one. */
export function setRoundSource(code: string, source: RoundSource): void {
  sources.set(code, source);
}

/** The record with the rounds and settings of its game's source, when it has one. */
export function withRounds(rec: Rec, ctx: RoundContext): Rec {
  const source = sources.get(String(rec.code));
  if (!source) return rec;
  const made = source(ctx);
  return { ...rec, ...(made.rounds ? { rounds: made.rounds } : {}), ...(made.extraData ? { extraData: made.extraData } : {}) };
}

// ---- the map game: countries to find, named in every language ----

// a country this large shows as a shape a finger can find once zoomed in
const MAP_MIN_AREA = 25_000;

/** The countries of the map file that are large enough to tap, named in every language. */
export const MAP_COUNTRIES: readonly string[] = (() => {
  const onMap = mapCountryNames();
  return COUNTRIES.filter((c) => c.area >= MAP_MIN_AREA && onMap[c.id]).map((c) => c.id);
})();
export const MAP_ROUNDS = 7;

export function mapRounds(rand: Rand = Math.random, who: string | null = null, recent: RecentRounds = RECENT): Rec[] {
  const drawn = recent.order(who, MAP_COUNTRIES, (id) => id, rand).slice(0, MAP_ROUNDS);
  recent.remember(who, drawn);
  return drawn.map(mapRound);
}

/** The round that asks for the country `id`, named in every language. */
export const mapRound = (id: string): Rec => ({ countryId: id, flagsName: LANGS.map((langCode) => ({ langCode, name: countryName(id, langCode) })) });

setRoundSource('mapgame', (ctx) => ({ rounds: mapRounds(Math.random, playerKey(ctx.userId, 'mapgame')) }));

// ---- the question game: questions from the question bank ----

export const QUESTION_ROUNDS = 4;

setRoundSource('gamequestions', (ctx) => ({ rounds: drawQuestions(playerKey(ctx.userId, 'gamequestions'), QUESTION_ROUNDS).map((q) => questionRound(q)) }));

// ---- the quiz and the picture-guess game ----

setRoundSource('quiz', (ctx) => ({ rounds: quizRounds(Math.random, playerKey(ctx.userId, 'quiz')) }));
setRoundSource('picsup', (ctx) => ({ rounds: picsupRounds(undefined, Math.random, playerKey(ctx.userId, 'picsup')), extraData: { ...PICSUP_EXTRA } }));
