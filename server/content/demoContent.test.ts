// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { GAMES, LANGS } from './gameCatalogue';
import {
  ACHIEVEMENTS,
  ACHIEVEMENT_GROUPS,
  EVENT_ACHIEVEMENTS,
  EVENT_ACHIEVEMENT_GROUPS,
  EVENT_DUEL_ACHIEVEMENTS,
  EVENT_GAMES,
  ITEMS,
  PRODUCTS,
  PROMOS,
  QUESTION_CATEGORIES,
  SUBMIT_KINDS,
  demoEvents,
} from './demoContent';
import { contrast } from '../../src/app/testing/contrast';

// The fields a player reads in their own language. An event's `terms` is one
// markup text for every language, as the join form shows it.
const PER_LANGUAGE = new Set([
  'name', 'header', 'desc', 'curValDisplay', 'goalValDisplay', 'subTitle', 'subDesc', 'display', 'eventTitle', 'eventShortDesc',
  'mainLogoText', 'eventSwitchModeText', 'eventLongDesc', 'customSettingsContName', 'dataFieldName', 'prizeTitle',
]);
/** Stands for the app's own text in place of one of the event's. */
const APP_TEXT = '***';

/**
 * The event dates are built from a fixed day, so the result does not hang on the clock. Categories
 * are bare text lists without a field name, so each is wrapped in a `name` for the walk below to
 * find it.
 */
const CONTENT: [string, unknown][] = [
  ['achievement groups', ACHIEVEMENT_GROUPS],
  ['event achievement groups', EVENT_ACHIEVEMENT_GROUPS],
  ['achievements', ACHIEVEMENTS],
  ['event achievements', EVENT_ACHIEVEMENTS],
  ['products', PRODUCTS],
  ['events', demoEvents(Date.UTC(2026, 0, 1))],
  ['event games', EVENT_GAMES],
  ['items', ITEMS],
  ['question kinds', SUBMIT_KINDS],
  ['question categories', QUESTION_CATEGORIES.map((name) => ({ name }))],
  ['promos', PROMOS],
];

/**
 * Walks lists and objects to any depth and returns pairs of path and value, such as
 * `[0].record.eventTitle` with its seven entries. The path is what a failing test prints.
 */
function perLanguageTexts(v: unknown, at: string): [string, unknown][] {
  if (Array.isArray(v)) return v.flatMap((x, i) => perLanguageTexts(x, `${at}[${i}]`));
  if (v && typeof v === 'object') {
    // an event without a settings page of its own names none
    const fields = Object.entries(v).filter(([k]) => k !== 'customSettingsContName' || (v as Record<string, unknown>).customSettingsControl !== '');
    // A field named in PER_LANGUAGE is taken whole, whatever its type, and not walked further; so
    // a plain string or null left there reaches the tests and is not passed over.
    return fields.flatMap(([k, x]): [string, unknown][] => (PER_LANGUAGE.has(k) ? [[`${at}.${k}`, x]] : perLanguageTexts(x, `${at}.${k}`)));
  }
  return [];
}

/**
 * Anything but a list counts as no entries, which the first test below reports as faulty, unless
 * it is APP_TEXT.
 */
const entries = (v: unknown) => (Array.isArray(v) ? (v as { langCode?: unknown; name?: unknown }[]) : []);
/**
 * Sorted, because word order differs between languages, but repeats are kept: a text with two
 * `<b>` pairs does not match one with a single pair.
 */
const frame = (s: string) => JSON.stringify([(s.match(/%%\w+%%/g) ?? []).sort(), (s.match(/<\/?[a-z]+\b[^>]*>/gi) ?? []).sort()]);

describe.each(CONTENT)('the demo %s', (_what, records) => {
  const texts = perLanguageTexts(records, '');

  it('name every text once in each of the seven languages, none left empty', () => {
    // Without this, a walk that found nothing would pass the checks below.
    expect(texts.length).toBeGreaterThan(0);
    const faulty = texts
      .filter(([, v]) => v !== APP_TEXT)
      .filter(([, v]) => {
        // Blank names are dropped first, then two comparisons follow. The sorted codes catch a
        // language left out or given twice; the lengths catch a blank entry added beside seven
        // good ones.
        const given = entries(v).filter((e) => typeof e.name === 'string' && e.name.trim() !== '');
        return JSON.stringify(given.map((e) => e.langCode).sort()) !== JSON.stringify([...LANGS].sort()) || given.length !== entries(v).length;
      })
      .map(([at, v]) => `${at}: ${JSON.stringify(v)}`);
    expect(faulty).toEqual([]);
  });

  it('keep the placeholders and markup of the English text in every language', () => {
    const faulty = texts.flatMap(([at, v]) => {
      const en = entries(v).find((e) => e.langCode === 'en')?.name;
      // A text without an English entry has nothing to compare with, and the test above already
      // reports it.
      if (typeof en !== 'string') return [];
      return entries(v)
        .filter((e) => typeof e.name !== 'string' || frame(e.name) !== frame(en))
        .map((e) => `${at} (${String(e.langCode)}): ${String(e.name)}`);
    });
    expect(faulty).toEqual([]);
  });
});

describe('the demo shop', () => {
  it('sells an unlock only for a game locked behind it, and every locked game has its unlock on sale', () => {
    // From product id to game code, for the locked games; free games have no `promoProduct` and
    // drop out.
    const lockedBy = new Map(GAMES.filter((g) => g.promoProduct).map((g) => [g.promoProduct, g.code]));
    const unlocks = PRODUCTS.filter((p) => p.productType === 'game');
    expect(unlocks.filter((p) => !lockedBy.has(p.id)).map((p) => p.id)).toEqual([]);
    expect([...lockedBy.keys()].filter((id) => !PRODUCTS.some((p) => p.id === id))).toEqual([]);
    // a set gives only what it names, so each of its parts must be an unlock of a locked game
    const freeParts = PRODUCTS.flatMap((p) => (p.aliasIds ?? []).filter((alias) => !lockedBy.has(alias)).map((alias) => `${p.id} holds ${alias}`));
    expect(freeParts).toEqual([]);
  });
});


describe('the demo events', () => {
  // the bar of an event's screens takes its main colour under the app's white title and the event's icon colour
  it.each(demoEvents(Date.UTC(2026, 0, 1)).map((e) => [e.id, String(e.record.colorChallenge1), String(e.record.navIconsColor)]))(
    '%s: the main colour %s keeps 4.5:1 with white and with its icons',
    (_id, main, icons) => {
      expect(contrast(main, '#ffffff')).toBeGreaterThanOrEqual(4.5);
      expect(contrast(main, icons)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('count their duels only for achievements of their own group, and every one of those for something', () => {
    // Pairs each counted code with whether its group is that of the event counting it. A code that
    // no achievement has gives undefined, so it fails as well.
    const counted = Object.entries(EVENT_DUEL_ACHIEVEMENTS).flatMap(([eventId, on]) =>
      [...(on.played ?? []), ...(on.won ?? [])].map((code) => [code, EVENT_ACHIEVEMENTS.find((a) => a.code === code)?.group === 'EVENT.' + eventId]),
    );
    expect(counted.filter(([, own]) => !own)).toEqual([]);
    expect(EVENT_ACHIEVEMENTS.map((a) => a.code).filter((code) => !counted.some(([c]) => c === code))).toEqual([]);
  });
});
