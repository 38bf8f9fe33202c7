// What start-up needs of the advert networks without their stand-ins' code:
// AdMob's document event names, and the set-up steps of the advert plug-ins,
// which run once the networks exist (ads.ts makes them with their first use).
import type { AdPlugins } from './ads';

export const ADMOB_EVENTS = {
  loaded: 'onAdLoaded',
  failed: 'onAdFailLoad',
  shown: 'onAdPresent',
  /** A rewarded video played to its end. */
  rewarded: 'onAdRewarded',
  dismissed: 'onAdDismiss',
  leftApp: 'onAdLeaveApp',
} as const;

let present: AdPlugins | null = null;
const waiting: ((plugins: AdPlugins) => void)[] = [];

/** Runs `setUp` with the advert networks: at once when they exist, else before their first use. */
export function whenAdsReady(setUp: (plugins: AdPlugins) => void): void {
  if (present) setUp(present);
  else waiting.push(setUp);
}

/** The networks of this host now exist (null: they are gone again); the waiting set-up steps run, in order. */
export function adsReady(plugins: AdPlugins | null): void {
  present = plugins;
  if (plugins) for (const setUp of waiting.splice(0)) setUp(plugins);
}
