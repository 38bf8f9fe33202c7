// Stand-ins for the three advert networks. They keep the call shapes the app
// uses and behave plausibly: a prepared advert loads on the next turn, a shown
// video "plays" for a moment, then reports completion and closes. AdMob reports
// through document events, as its phone plugin does; the other two through
// handlers set on the plugin.

export const ADMOB_EVENTS = {
  loaded: 'onAdLoaded',
  failed: 'onAdFailLoad',
  shown: 'onAdPresent',
  dismissed: 'onAdDismiss',
  leftApp: 'onAdLeaveApp',
} as const;

export interface AdMobPlugin {
  prepareRewardVideoAd(opts: { adId: string; isTesting?: boolean; autoShow?: boolean }): void;
  showRewardVideoAd(): void;
  prepareInterstitial(opts: { adId: string; isTesting?: boolean; autoShow?: boolean }): void;
  showInterstitial(): void;
  createBanner(opts: { adId: string; [key: string]: unknown }): void;
  showBannerAtXY(x: number, y: number): void;
  removeBanner(): void;
}

export type RewardedEvent =
  | 'rewardedVideoLoaded'
  | 'rewardedVideoShown'
  | 'rewardedVideoCompleted'
  | 'rewardedVideoHidden'
  | 'interstitialShown'
  | 'interstitialHidden'
  | 'moreAppsShown';

/** Chartboost and Vungle: set up once, then rewarded videos by placement name. */
export interface RewardedNetwork {
  setUp(appId: string, signature?: string): void;
  isSetUp(): boolean;
  on(event: RewardedEvent, handler: (data?: unknown) => void): void;
  preloadRewardedVideoAd(placement: string): void;
  showRewardedVideoAd(placement: string): void;
}

export interface AdPlugins {
  admob: AdMobPlugin | null;
  chartboost: RewardedNetwork | null;
  vungle: RewardedNetwork | null;
}

/** How long a stand-in video "plays". */
export const STAND_IN_VIDEO_MS = 1500;

function fireDoc(name: string, detail?: unknown): void {
  if (typeof document !== 'undefined') document.dispatchEvent(new CustomEvent(name, { detail }));
}

export function standInAdMob(): AdMobPlugin {
  let prepared: 'video' | 'interstitial' | null = null;
  const prepare = (kind: 'video' | 'interstitial', opts: { adId: string; autoShow?: boolean }) => {
    setTimeout(() => {
      if (!opts.adId) {
        fireDoc(ADMOB_EVENTS.failed, { error: 'no advert unit', adType: kind });
        return;
      }
      prepared = kind;
      fireDoc(ADMOB_EVENTS.loaded, { adType: kind });
      if (opts.autoShow) show(kind);
    }, 0);
  };
  const show = (kind: 'video' | 'interstitial') => {
    if (prepared !== kind) return;
    prepared = null;
    fireDoc(ADMOB_EVENTS.shown, { adType: kind });
    setTimeout(() => fireDoc(ADMOB_EVENTS.dismissed, { adType: kind }), STAND_IN_VIDEO_MS);
  };
  return {
    prepareRewardVideoAd: (opts) => prepare('video', opts),
    showRewardVideoAd: () => show('video'),
    prepareInterstitial: (opts) => prepare('interstitial', opts),
    showInterstitial: () => show('interstitial'),
    createBanner() {},
    showBannerAtXY() {},
    removeBanner() {},
  };
}

export function standInRewardedNetwork(): RewardedNetwork {
  let setUp = false;
  const handlers = new Map<RewardedEvent, ((data?: unknown) => void)[]>();
  const emit = (event: RewardedEvent, data?: unknown) => {
    for (const h of handlers.get(event) ?? []) h(data);
  };
  return {
    setUp(appId) {
      setUp = !!appId;
    },
    isSetUp: () => setUp,
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    preloadRewardedVideoAd(placement) {
      if (setUp) setTimeout(() => emit('rewardedVideoLoaded', { placement }), 0);
    },
    showRewardedVideoAd(placement) {
      if (!setUp) return;
      setTimeout(() => emit('rewardedVideoShown', { placement }), 0);
      setTimeout(() => {
        emit('rewardedVideoCompleted', { placement });
        emit('rewardedVideoHidden', { placement });
      }, STAND_IN_VIDEO_MS);
    },
  };
}

let current: AdPlugins | null = null;

/** The advert networks present on this host; tests install their own with `setAdPlugins`. */
export function adPlugins(): AdPlugins {
  if (!current) current = { admob: standInAdMob(), chartboost: standInRewardedNetwork(), vungle: standInRewardedNetwork() };
  return current;
}

export function setAdPlugins(plugins: AdPlugins | null): void {
  current = plugins;
}
