// The start screen's decisions, kept free of the page so they can be checked
// case by case: the device settings record, the language to load, the feature
// switches a deep link may set, and where the user goes first.
import { FUTURE_FEATURES } from './initConfig';
import { isRec, type Rec } from './mainApp';
import { mainPageRoute, type SavedLogin } from '../net/savedLogin';

/** Languages of the built-in language list; a device language outside them is not taken. */
export const OFFERED_LANGS: readonly string[] = ['en', 'fr', 'es', 'de', 'it'];

/** The start language when none is known yet: the language list is offered. */
export const UNKNOWN_LANG = '***';

export const TERMS_KEY = 'gdpr-terms';
export const LANG_KEY = 'langSel';
export const FIRST_TIME_LANG_FLAG = 'firstTimeLang';

/** What start-up found out that a later first-run step needs: whether the phone's language is none the app offers. */
export const startFacts = { langUnknown: false };

/** The device settings, from local storage; the server-controlled switches stay on until a login says otherwise. */
export function makeSettings(getItem: (key: string) => string | null): Rec {
  return {
    sound: getItem('soundFlag') !== 'false',
    vibration: getItem('vibrationFlag') !== 'false',
    approve: getItem('approveFlag') !== 'false',
    lang: getItem(LANG_KEY),
    disablerandom: true,
    disablechallenge: true,
    disablechat: true,
    disablepush: true,
  };
}

/**
 * The language to load first: a stored (or forced) choice of one or two
 * characters, else the configuration's default, which the device may still replace.
 */
export function chooseLanguage(settings: Rec, config: Rec): { userCustomLang: boolean; lang: string } {
  const debug = config.debug;
  if (isRec(debug) && debug.forceLang !== undefined && debug.forceLang !== null && debug.forceLang !== '') settings.lang = debug.forceLang;
  const stored = settings.lang;
  if (typeof stored === 'string' && stored.length > 0 && stored.length <= 2) return { userCustomLang: true, lang: stored };
  return { userCustomLang: false, lang: typeof config.lang === 'string' ? config.lang : 'en' };
}

/** The languages the app offers: those of the configuration's language list, else the built-in ones. */
export function offeredLanguages(config: Rec): readonly string[] {
  const list = config.langList;
  if (!Array.isArray(list)) return OFFERED_LANGS;
  const codes = list.filter(isRec).map((e) => e.langid).filter((c): c is string => typeof c === 'string' && c !== '');
  return codes.length ? codes : OFFERED_LANGS;
}

/** The offered language of a device language tag ("he-IL" → "he"), or the unknown language. */
export function deviceLanguage(tag: string | null | undefined, offered: readonly string[] = OFFERED_LANGS): string {
  const code = (typeof tag === 'string' ? tag : '').split('-')[0]?.toLowerCase() ?? '';
  return offered.includes(code) ? code : UNKNOWN_LANG;
}

/**
 * Switches a link may turn on or off: the configuration's `linkSwitches` list
 * when the build sets one, else the switches of coming features, which only
 * show or hide parts of the app.
 */
export function linkSwitchList(config: Rec): readonly string[] {
  const own = config.linkSwitches;
  if (Array.isArray(own)) return own.filter((n): n is string => typeof n === 'string');
  return FUTURE_FEATURES;
}

/** Applies a deep link's `featuresOn`, then its `featuresOff`; names off the list are ignored. */
export function applyLinkSwitches(info: unknown, config: Rec, allowed: readonly string[] = linkSwitchList(config)): void {
  if (!isRec(info)) return;
  const names = (list: unknown): string[] => (Array.isArray(list) ? list.filter((n): n is string => typeof n === 'string' && n !== '') : []);
  for (const name of names(info.featuresOn)) if (allowed.includes(name)) config[name] = true;
  for (const name of names(info.featuresOff)) if (allowed.includes(name)) config[name] = false;
}

export interface FirstRouteFacts {
  termsAccepted: boolean;
  saved: SavedLogin | null;
  /** The detected start language, or "***". */
  startLang: string;
  /** Takes the one-time flag of the first language offer; asked only when the list would open. */
  takeFirstTimeLang(): boolean;
  fireUrl: string | null | undefined;
  /** Runs a pending link; true when it changed the route. */
  onFireUrl(url: string): boolean;
}

/** A route to open (without "#"), or a pending link that took the user somewhere. */
export type FirstRoute = { route: string; langUnknown?: true } | { link: true };

const CONSENT_ROUTE = 'privacy,firsttime';

/**
 * The first route when neither a pending link nor the language offer can
 * change it: the consent until the terms are accepted, else a complete saved
 * login's sign-in; null when the rest of the decision is needed.
 */
export function settledFirstRoute(termsAccepted: boolean, saved: SavedLogin | null): string | null {
  if (!termsAccepted) return CONSENT_ROUTE;
  if (saved && (saved.type === 'local' || saved.type === 'fb' || saved.type === 'gl')) return mainPageRoute(saved);
  return null;
}

/**
 * Whether the language list comes first (once): for a phone in a language the
 * app lacks, without a saved login, which the list's way on would sign out.
 */
export function offersLanguage(langUnknown: boolean, saved: SavedLogin | null, takeFirstTimeLang: () => boolean): boolean {
  return langUnknown && !saved && takeFirstTimeLang();
}

export function decideFirstRoute(f: FirstRouteFacts): FirstRoute {
  const settled = settledFirstRoute(f.termsAccepted, f.saved);
  if (settled) return { route: settled };
  const tryLink = (): FirstRoute | null => (f.fireUrl && f.onFireUrl(f.fireUrl) ? { link: true } : null);
  if (f.saved) return tryLink() ?? { route: 'logout' };
  if (offersLanguage(f.startLang === UNKNOWN_LANG, null, f.takeFirstTimeLang)) return { route: 'langsel', langUnknown: true };
  return tryLink() ?? { route: 'logout' };
}
