// Country names as the games say them ("Russia", "Moldova", "Laos"), not the
// official ISO forms ("Russian Federation", "Moldova, Republic of"): CLDR's
// names through the runtime's Intl.DisplayNames, in every language the same
// way the currency and language names are made. One source for the banks, the
// map game's rounds and the map file, so a country reads alike in all of them.

const byLang = new Map<string, Intl.DisplayNames>();

/** The country's common name in `lang`; its id where CLDR has none. */
export function countryName(id: string, lang: string): string {
  // anything but a two-letter region code would make Intl throw
  if (!/^[A-Z]{2}$/.test(id)) return id;
  let names = byLang.get(lang);
  if (!names) byLang.set(lang, (names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' })));
  return names.of(id) ?? id;
}

/** What the names depend on: the runtime's CLDR. */
export const COUNTRY_NAMES_VERSION = `cldr-${process.versions.cldr ?? process.versions.icu ?? 'unknown'}`;
