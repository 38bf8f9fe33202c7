// The rounds of the data-driven games, made anew for every game record the
// server hands out: the question game's questions from the question bank, the
// map game's countries from the world map's country list.
import type { Rec } from './protocol';
import { LANGS } from './gameCatalogue';
import { questionRounds } from './questionBank';
import { mapCountryNames } from './worldMap';

// countries large enough to find and tap on a phone's map
export const MAP_COUNTRIES = [
  'AR', 'AU', 'BR', 'CA', 'CL', 'CN', 'CO', 'DE', 'DZ', 'EG', 'ES', 'ET', 'FI', 'FR', 'GB', 'GR', 'ID', 'IN', 'IR', 'IT',
  'JP', 'KE', 'KZ', 'MA', 'MN', 'MX', 'NG', 'NO', 'NZ', 'PE', 'PK', 'PL', 'RU', 'SA', 'SE', 'TH', 'TR', 'UA', 'US', 'ZA',
] as const;

export const QUESTION_ROUNDS = 4;
export const MAP_ROUNDS = 7;

function pick<T>(list: readonly T[], count: number, rand: () => number): T[] {
  const l = [...list];
  for (let i = l.length; i > 1; i--) {
    const j = Math.floor(rand() * i);
    [l[i - 1], l[j]] = [l[j] as T, l[i - 1] as T];
  }
  return l.slice(0, count);
}

export function mapRounds(count = MAP_ROUNDS, rand: () => number = Math.random): Rec[] {
  const names = mapCountryNames();
  return pick(MAP_COUNTRIES.filter((c) => names[c]), count, rand).map((code) => ({
    countryId: code,
    flagsName: LANGS.map((langCode) => ({ langCode, name: names[code]![langCode] })),
  }));
}

/** The record with fresh rounds where its game takes them from the server. */
export function withRounds(rec: Rec, rand: () => number = Math.random): Rec {
  if (rec.code === 'gamequestions') return { ...rec, rounds: questionRounds(QUESTION_ROUNDS, rand) };
  if (rec.code === 'mapgame') return { ...rec, rounds: mapRounds(MAP_ROUNDS, rand) };
  return rec;
}
