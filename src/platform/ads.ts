// Stand-ins for the three advert networks. They keep the call shapes the app
// uses and behave plausibly: a prepared advert loads on the next turn, a shown
// video "plays" for a moment, then reports completion and closes, and a banner
// is a plain box drawn over the page at its place. AdMob reports
// through document events, as its phone plugin does; the other two through
// handlers set on the plugin.
import { ADMOB_EVENTS, adsReady } from './adSetup';

export { ADMOB_EVENTS } from './adSetup';

/** A banner at a position (whole pixels); a width or height of 0 is the size's own. */
export interface BannerOptions {
  [key: string]: unknown;
  adId: string;
  /** "SMART_BANNER", "BANNER", … or "CUSTOM" with `width` and `height`. */
  adSize?: string;
  width?: number;
  height?: number;
  overlap?: boolean;
  position?: string;
  x?: number;
  y?: number;
  autoShow?: boolean;
}

export interface AdMobPlugin {
  prepareRewardVideoAd(opts: { adId: string; isTesting?: boolean; autoShow?: boolean }): void;
  showRewardVideoAd(): void;
  prepareInterstitial(opts: { adId: string; isTesting?: boolean; autoShow?: boolean }): void;
  showInterstitial(): void;
  createBanner(opts: BannerOptions, success?: () => void, error?: (err: unknown) => void): void;
  showBannerAtXY(x: number, y: number): void;
  removeBanner(): void;
}

/** The element the stand-in draws its banner in. */
export const STAND_IN_BANNER_ID = 'standin-banner';
/** The fixed banner sizes (px); a smart banner spans the width. */
const BANNER_SIZES: Record<string, { w: number; h: number }> = {
  BANNER: { w: 320, h: 50 },
  LARGE_BANNER: { w: 320, h: 100 },
  MEDIUM_RECTANGLE: { w: 300, h: 250 },
  FULL_BANNER: { w: 468, h: 60 },
  LEADERBOARD: { w: 728, h: 90 },
};

function standInBanner() {
  const el = (): HTMLElement | null => (typeof document !== 'undefined' ? document.getElementById(STAND_IN_BANNER_ID) : null);
  const place = (banner: HTMLElement, x: number, y: number) => {
    banner.style.left = x + 'px';
    banner.style.top = y + 'px';
    banner.style.display = 'flex';
  };
  // a removal or a newer banner supersedes one that has not loaded yet
  let generation = 0;
  return {
    create(opts: BannerOptions, success?: () => void, error?: (err: unknown) => void) {
      const mine = ++generation;
      setTimeout(() => {
        if (mine !== generation) return;
        if (!opts.adId || typeof document === 'undefined' || !document.body) {
          error?.({ error: 'no advert unit', adType: 'banner' });
          return;
        }
        el()?.remove();
        const size = opts.adSize === 'CUSTOM' ? null : (BANNER_SIZES[opts.adSize ?? ''] ?? null);
        const width = opts.adSize === 'CUSTOM' && opts.width ? opts.width + 'px' : size ? size.w + 'px' : '100%';
        const height = opts.adSize === 'CUSTOM' && opts.height ? opts.height : size ? size.h : 50;
        const banner = document.createElement('div');
        banner.id = STAND_IN_BANNER_ID;
        banner.setAttribute('role', 'complementary');
        Object.assign(banner.style, {
          position: 'fixed',
          zIndex: '9000',
          display: 'none',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          background: '#2d3e50',
          color: '#fff',
          fontFamily: 'sans-serif',
          fontSize: '14px',
          border: '1px solid #feb44b',
          width,
          height: height + 'px',
        });
        banner.textContent = 'Advert';
        document.body.append(banner);
        if (opts.autoShow !== false) place(banner, opts.x ?? 0, opts.y ?? 0);
        success?.();
      }, 0);
    },
    show(x: number, y: number) {
      const banner = el();
      if (banner) place(banner, x, y);
    },
    remove() {
      generation += 1;
      el()?.remove();
    },
  };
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
  /** Loads an interstitial for a location ("Level Complete") to show later. */
  cacheInterstitial?(location: string): void;
  /** Shows the interstitial cached for the location, if one is. */
  showInterstitial?(location: string): void;
}

export interface AdPlugins {
  admob: AdMobPlugin | null;
  chartboost: RewardedNetwork | null;
  vungle: RewardedNetwork | null;
}

/** How long a stand-in video "plays". */
export const STAND_IN_VIDEO_MS = 1500;

/** The element of the placeholder "video" a stand-in network plays. */
export const STAND_IN_VIDEO_ID = 'standin-video';

/**
 * Shows the placeholder video over the page; after it played, `completed` then
 * `closed` run. Its close button ends it early: `closed` alone.
 */
function playPlaceholder(network: string, completed: () => void, closed: () => void): void {
  let over = false;
  const finish = (full: boolean) => {
    if (over) return;
    over = true;
    clearTimeout(timer);
    if (typeof document !== 'undefined') document.getElementById(STAND_IN_VIDEO_ID)?.remove();
    if (full) completed();
    closed();
  };
  const timer = setTimeout(() => finish(true), STAND_IN_VIDEO_MS);
  if (typeof document === 'undefined' || !document.body) return;
  document.getElementById(STAND_IN_VIDEO_ID)?.remove();
  const box = document.createElement('div');
  box.id = STAND_IN_VIDEO_ID;
  box.setAttribute('role', 'dialog');
  box.dataset.network = network;
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '10050',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#111',
    color: '#fff',
    fontFamily: 'sans-serif',
  });
  const screen = document.createElement('div');
  Object.assign(screen.style, { width: '80%', aspectRatio: '16 / 9', background: '#2d3e50', border: '2px solid #feb44b', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: '20px' });
  screen.textContent = '\u25B6 Video';
  const close = document.createElement('button');
  close.type = 'button';
  close.className = 'standin-video-close';
  close.textContent = '\u2715';
  close.setAttribute('aria-label', 'Close');
  Object.assign(close.style, { position: 'absolute', top: '12px', right: '12px', background: 'transparent', color: '#fff', border: '1px solid #fff', borderRadius: '50%', width: '32px', height: '32px' });
  close.addEventListener('click', () => finish(false));
  box.append(screen, close);
  document.body.append(box);
}

function fireDoc(name: string, detail?: unknown): void {
  if (typeof document !== 'undefined') document.dispatchEvent(new CustomEvent(name, { detail }));
}

export function standInAdMob(): AdMobPlugin {
  const banner = standInBanner();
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
    if (kind === 'video') {
      playPlaceholder(
        'AdMob',
        () => fireDoc(ADMOB_EVENTS.rewarded, { adType: kind }),
        () => fireDoc(ADMOB_EVENTS.dismissed, { adType: kind }),
      );
      return;
    }
    setTimeout(() => fireDoc(ADMOB_EVENTS.dismissed, { adType: kind }), STAND_IN_VIDEO_MS);
  };
  return {
    prepareRewardVideoAd: (opts) => prepare('video', opts),
    showRewardVideoAd: () => show('video'),
    prepareInterstitial: (opts) => prepare('interstitial', opts),
    showInterstitial: () => show('interstitial'),
    createBanner: (opts, success, error) => banner.create(opts, success, error),
    showBannerAtXY: (x, y) => banner.show(x, y),
    removeBanner: () => banner.remove(),
  };
}

export function standInRewardedNetwork(): RewardedNetwork {
  let setUp = false;
  const cached = new Set<string>();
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
    cacheInterstitial(location) {
      if (setUp) cached.add(location);
    },
    showInterstitial(location) {
      if (!setUp || !cached.delete(location)) return;
      setTimeout(() => emit('interstitialShown', { location }), 0);
      setTimeout(() => emit('interstitialHidden', { location }), STAND_IN_VIDEO_MS);
    },
    showRewardedVideoAd(placement) {
      if (!setUp) return;
      setTimeout(() => emit('rewardedVideoShown', { placement }), 0);
      playPlaceholder(
        'network',
        () => emit('rewardedVideoCompleted', { placement }),
        () => emit('rewardedVideoHidden', { placement }),
      );
    },
  };
}

let current: AdPlugins | null = null;

/** The advert networks present on this host; tests install their own with `setAdPlugins`. */
export function adPlugins(): AdPlugins {
  if (!current) {
    const made = { admob: standInAdMob(), chartboost: standInRewardedNetwork(), vungle: standInRewardedNetwork() };
    current = made;
    // the advert plug-ins' set-up runs before anything else uses them
    adsReady(made);
  }
  return current;
}

export function setAdPlugins(plugins: AdPlugins | null): void {
  current = plugins;
  adsReady(plugins);
}
