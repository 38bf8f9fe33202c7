// The interstitial advert a game start prepares for the result screen: the
// count of games between adverts and the rotation over the advert networks,
// whose position carries over from game to game for the app's run.
import { isRec, mainApp, str } from '../../start/mainApp';
import { adPlugins } from '../../../platform/ads';

export interface AdRule {
  adType: string;
  numOfTimes: number;
}

/** The advert state kept on `gameApi`; the result screen reads and writes the first three. */
export interface AdState {
  /** Games since the last advert. */
  adCount: number;
  /** An AdMob interstitial is prepared. */
  inters: boolean;
  /** A Chartboost interstitial is prepared. */
  intersChartboost: boolean;
  adRules: AdRule[] | null;
  curAdIndex: number;
  curAdIntCount: number;
}

export const CHARTBOOST_LOCATION = 'Level Complete';

/** The rotation rules of a rule text ("AdMob=2:Chartboost=1"); the default is AdMob once, then Chartboost once. */
export function parseAdRules(text: unknown): AdRule[] {
  if (typeof text !== 'string' || text === '') {
    return [
      { adType: 'AdMob', numOfTimes: 1 },
      { adType: 'Chartboost', numOfTimes: 1 },
    ];
  }
  return text.split(':').map((piece) => {
    const [adType = '', count = ''] = piece.split('=');
    const n = parseInt(count, 10);
    return { adType, numOfTimes: n >= 1 ? n : 1 };
  });
}

/** Prepares an interstitial with the network whose turn it is; at most one per call. */
export function runInterstitialRotation(state: AdState): void {
  if (!state.adRules) state.adRules = parseAdRules(mainApp.config.adInterstitialRules);
  const rules = state.adRules;
  if (rules.length === 0) return;
  if (state.curAdIndex >= rules.length || state.curAdIndex < 0) state.curAdIndex = 0;
  // every step once, and the start step once more: its count may have been reset on the way
  for (let looked = 0; looked <= rules.length; looked++) {
    if (state.curAdIndex >= rules.length) state.curAdIndex = 0;
    const rule = rules[state.curAdIndex] as AdRule;
    if (rule.adType === 'AdMob') {
      const units = mainApp.admobid;
      const admob = adPlugins().admob;
      if (isRec(units) && admob && state.curAdIntCount < rule.numOfTimes) {
        admob.prepareInterstitial({ adId: str(units.interstitial), isTesting: !!mainApp.config.adTest, autoShow: false });
        state.inters = true;
        state.curAdIntCount += 1;
        return;
      }
    } else if (rule.adType === 'Chartboost') {
      const cb = adPlugins().chartboost;
      if (cb && cb.isSetUp() && typeof cb.cacheInterstitial === 'function' && state.curAdIntCount < rule.numOfTimes) {
        cb.cacheInterstitial(CHARTBOOST_LOCATION);
        state.intersChartboost = true;
        state.curAdIntCount += 1;
        return;
      }
    } else {
      // an unknown network stops the rotation here, for this and every later game
      return;
    }
    state.curAdIntCount = 0;
    state.curAdIndex += 1;
  }
}

/**
 * The advert step of a game start: forgets the advert of an earlier game and,
 * when adverts are on for this game and user, counts the game and prepares an
 * interstitial when one is due (in a practice game every time).
 */
export function prepareGameAd(state: AdState, gameEnableAds: boolean, isPractice: boolean): void {
  state.inters = false;
  state.intersChartboost = false;
  const cfg = mainApp.config;
  const isPremium = mainApp.appApi?.isPremium;
  const isPaid = typeof isPremium === 'function' ? isPremium() : false;
  if (!cfg.enableAds || !gameEnableAds || isPaid || cfg.adIsBanner) return;
  const every = cfg.adShowCount;
  let due: boolean;
  if (typeof every !== 'number' || Number.isNaN(every) || every < 1) due = true;
  else if (state.adCount < every) {
    state.adCount += 1;
    due = false;
  } else {
    state.adCount = 0;
    due = true;
  }
  if (due || isPractice) runInterstitialRotation(state);
}
