/*
 * Checks the start-up decisions as plain functions, with no page or network: where the user goes
 * first, which settings and language are loaded, and which switches a deep link may change. The
 * route cases are a table of facts laid over harmless defaults, so a row names only what differs
 * from a user who accepted the terms, has no saved login and starts in English. Side effects are
 * watched through spies, because using up the one-time language flag too early would lose the
 * offer.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyLinkSwitches, chooseLanguage, decideFirstRoute, deviceLanguage, makeSettings, offeredLanguages, type FirstRouteFacts } from './firstRoute';
import type { SavedLogin } from '../net/savedLogin';

/**
 * The password contains the word "secret" so that the route test can search the result for it and
 * prove that no password reaches a route.
 */
const local: SavedLogin = { user: 'ann', password: 'U2FsdGVkX1+secret', type: 'local' };
const RESET = 'brainduel://cp?t=tok42';

interface Case {
  name: string;
  facts: Partial<FirstRouteFacts>;
  /** Whether the pending link is taken when offered. */
  linkTaken?: boolean;
  want: ReturnType<typeof decideFirstRoute>;
  /**
   * Whether the one-time language flag may be consumed. It is true just for rows with an unknown
   * language, accepted terms and no saved login.
   */
  asksFlag: boolean;
}

/**
 * A saved type other than local, fb or gl settles nothing: such a row goes on to the waiting link
 * and ends at logout when there is none. It also skips the language list, since that is offered
 * only without a saved login.
 */
const cases: Case[] = [
  { name: 'no consent yet, even with a saved login', facts: { termsAccepted: false, saved: local }, want: { route: 'privacy,firsttime' }, asksFlag: false },
  { name: 'a saved local login names the user only', facts: { saved: local }, want: { route: 'login,local,ann,start' }, asksFlag: false },
  { name: 'a saved social login', facts: { saved: { ...local, type: 'fb' } }, want: { route: 'login,fb,start' }, asksFlag: false },
  { name: 'a saved search-engine login', facts: { saved: { ...local, type: 'gl' } }, want: { route: 'login,gl,start' }, asksFlag: false },
  { name: 'a saved login of another type, no link', facts: { saved: { ...local, type: 'xx' } }, want: { route: 'logout' }, asksFlag: false },
  { name: 'a saved login of another type runs a waiting link', facts: { saved: { ...local, type: 'xx' }, fireUrl: RESET }, linkTaken: true, want: { link: true }, asksFlag: false },
  { name: 'an unknown language on a first run opens the list', facts: { startLang: '***' }, want: { route: 'langsel', langUnknown: true }, asksFlag: true },
  { name: 'an unknown language after the first offer', facts: { startLang: '***', takeFirstTimeLang: () => false }, want: { route: 'logout' }, asksFlag: true },
  { name: 'a reset link before start-up ended', facts: { fireUrl: RESET }, linkTaken: true, want: { link: true }, asksFlag: false },
  { name: 'a link the handler refuses (no user yet)', facts: { fireUrl: 'brainduel://#friends' }, linkTaken: false, want: { route: 'logout' }, asksFlag: false },
  { name: 'nothing pending', facts: {}, want: { route: 'logout' }, asksFlag: false },
];

describe('the first route', () => {
  it.each(cases)('$name', ({ facts, linkTaken, want, asksFlag }) => {
    const takeFirstTimeLang = vi.fn(facts.takeFirstTimeLang ?? (() => true));
    const onFireUrl = vi.fn(() => linkTaken === true);
    // The spies come after the spread facts, so a row's own takeFirstTimeLang runs inside its spy
    // and its calls are still counted.
    const got = decideFirstRoute({ termsAccepted: true, saved: null, startLang: 'en', fireUrl: null, ...facts, takeFirstTimeLang, onFireUrl });
    expect(got).toEqual(want);
    // the one-time flag is used up only where the language list would be shown
    expect(takeFirstTimeLang).toHaveBeenCalledTimes(asksFlag ? 1 : 0);
    if (!facts.fireUrl) expect(onFireUrl).not.toHaveBeenCalled();
    expect(JSON.stringify(got)).not.toContain('secret');
  });
});

describe('settings and the language to load', () => {
  it('reads the flags from local storage and keeps the server switches on', () => {
    // Only the exact text "false" turns a flag off, so "no" leaves vibration on, and the missing
    // approveFlag reads as null and stays on too.
    const items: Record<string, string> = { soundFlag: 'false', vibrationFlag: 'no', langSel: 'de' };
    expect(makeSettings((k) => items[k] ?? null)).toEqual({
      sound: false,
      vibration: true,
      approve: true,
      lang: 'de',
      disablerandom: true,
      disablechallenge: true,
      disablechat: true,
      disablepush: true,
    });
  });

  it.each([
    ['a stored two-letter choice', 'de', undefined, { userCustomLang: true, lang: 'de' }],
    ['a stored choice of three letters', 'deu', undefined, { userCustomLang: false, lang: 'en' }],
    ['an empty stored choice', '', undefined, { userCustomLang: false, lang: 'en' }],
    ['no stored choice', null, undefined, { userCustomLang: false, lang: 'en' }],
    ['a forced language over the stored one', 'de', 'he', { userCustomLang: true, lang: 'he' }],
  ])('%s', (_name, stored, forceLang, want) => {
    const settings: Record<string, unknown> = { lang: stored };
    const config = { lang: 'en', ...(forceLang ? { debug: { forceLang } } : {}) };
    // A choice counts with one or two characters: "de" is kept, while "deu" has three and gives
    // way to the configured "en".
    expect(chooseLanguage(settings, config)).toEqual(want);
    // The forced language is also written back into the settings, so later readers of
    // settings.lang see "he" and not the stored "de".
    if (forceLang) expect(settings.lang).toBe(forceLang);
  });

  // The tag is cut at the first hyphen and lowercased before the lookup: "de-AT" becomes "de",
  // while "pt-BR" becomes "pt", which the built-in list lacks. Null is treated like an empty tag.
  it.each([
    ['de-AT', 'de'],
    ['en-US', 'en'],
    ['IT', 'it'],
    ['pt-BR', '***'],
    ['he', '***'],
    ['', '***'],
    [null, '***'],
  ])('the device language %s starts as %s', (tag, want) => {
    expect(deviceLanguage(tag)).toBe(want);
  });

  it('takes every language of a configured list: he-IL starts in Hebrew where the build offers it', () => {
    // A configured list replaces the built-in one and does not extend it, so "en-US" ends up
    // unknown here. The entry without a langid is dropped.
    const offered = offeredLanguages({ langList: [{ langid: 'de' }, { langid: 'he' }, { langid: 'pt' }, { name: 'no code' }] });
    expect(offered).toEqual(['de', 'he', 'pt']);
    expect([deviceLanguage('he-IL', offered), deviceLanguage('pt-BR', offered), deviceLanguage('en-US', offered)]).toEqual(['he', 'pt', '***']);
    expect(offeredLanguages({})).toEqual(['en', 'fr', 'es', 'de', 'it']);
  });
});

describe('switches from a deep link', () => {
  it('turns on, then off, only the switches links may set', () => {
    // The on list is applied before the off list, so enableEvents, named in both, ends false.
    // Names that are not allowed, such as serverBaseUrl and debug, must not even create a key.
    const config: Record<string, unknown> = { enableShop: false, enableEvents: true };
    applyLinkSwitches(
      { featuresOn: ['enableShop', 'coinsSystem', 'serverBaseUrl', '', 'enableEvents'], featuresOff: ['enableEvents', 'debug'] },
      config,
    );
    expect(config).toEqual({ enableShop: true, coinsSystem: true, enableEvents: false });
  });

  it('takes the build list when one is set, and ignores a link without lists', () => {
    // With its own list the build narrows the default switches, so enableEvents is refused here
    // although the test above could set it.
    const config: Record<string, unknown> = { linkSwitches: ['enableShop'] };
    applyLinkSwitches({ featuresOn: ['enableShop', 'enableEvents'] }, config);
    applyLinkSwitches({}, config);
    applyLinkSwitches(undefined, config);
    expect(config).toEqual({ linkSwitches: ['enableShop'], enableShop: true });
  });
});
