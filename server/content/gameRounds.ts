// Rounds and settings that a game record gets each time it is handed out. A
// data-driven game registers its source here (by game code); the catalogue and
// the duels ask it for the rounds of one game.
import type { Db } from '../store/db';
import { LANGS } from './gameCatalogue';
import { PICSUP_EXTRA, picsupRounds } from './picsupRounds';
import type { Rec } from '../http/protocol';
import { questionRounds } from './questionBank';
import { countryName, quizRounds } from './quizBank';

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

/** Countries large enough to tap on a phone's world map. */
export const MAP_COUNTRIES = ['FR', 'DE', 'ES', 'IT', 'BR', 'AR', 'CA', 'MX', 'IN', 'CN', 'JP', 'AU', 'EG', 'ZA', 'NG', 'KE', 'SE', 'TR', 'PE', 'IR'];
export const MAP_ROUNDS = 7;

export function mapRounds(pick: () => number = Math.random): Rec[] {
  const pool = [...MAP_COUNTRIES];
  const out: Rec[] = [];
  while (out.length < MAP_ROUNDS && pool.length > 0) {
    const [id] = pool.splice(Math.floor(pick() * pool.length), 1);
    if (!id) break;
    out.push({ countryId: id, flagsName: LANGS.map((langCode) => ({ langCode, name: countryName(id, langCode) })) });
  }
  return out;
}

setRoundSource('mapgame', () => ({ rounds: mapRounds() }));

// ---- the question game: questions from the question bank ----

export const QUESTION_ROUNDS = 4;

setRoundSource('gamequestions', () => ({ rounds: questionRounds(QUESTION_ROUNDS) }));

// ---- the quiz and the picture-guess game ----

setRoundSource('quiz', () => ({ rounds: quizRounds() }));
setRoundSource('picsup', () => ({ rounds: picsupRounds(), extraData: { ...PICSUP_EXTRA } }));
