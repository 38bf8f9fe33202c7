// The banner advert of the common module: at most one, created per page by the
// router's `bannerPerPage` rules (or by a screen), shown at a position given in
// percent of the screen, and removed before its screen is left.
import { analyticsOps } from './analyticsOps';
import { isRec, mainApp, str } from '../start/mainApp';
import type { AdPlugins } from '../../platform/ads';

export interface BannerState {
  isBanner: boolean;
  isBannerShow: boolean;
  bannerPage: string;
  bannerTopPos: number;
  bannerLeftPos: number;
  bannerYSize: number;
  bannerXSize: number;
}

export interface BannerOps {
  createBanner(pageId: string, topPos: number, leftPos: number, bannerSize?: string, isShow?: boolean): void;
  showBanner(pageId?: string): boolean;
  removeBanner(isForce?: boolean): void;
  isBannerDisplayed(): boolean;
}

export type CalcPercent = (percentVal: number, isVertical?: boolean | number) => number;

const CUSTOM = 'CUSTOM,';
export const DEFAULT_BANNER_SIZE = 'SMART_BANNER';

export const bannerState: BannerState = {
  isBanner: false,
  isBannerShow: false,
  bannerPage: '',
  bannerTopPos: 0,
  bannerLeftPos: 0,
  bannerYSize: 0,
  bannerXSize: 0,
};

function bannerUnit(): string | null {
  const units = mainApp.admobid;
  return isRec(units) ? str(units.banner) : null;
}

const percent = (v: unknown): number => {
  const n = parseFloat(String(v));
  return Number.isNaN(n) ? 0 : n;
};

type AdsModule = typeof import('../../platform/ads');
let ads: AdsModule | null = null;
let adsLoad: Promise<AdsModule | null> | null = null;

/**
 * Calls `use` with the advert networks: at once once their code is there, else
 * when it has loaded with the first banner that needs it, in call order.
 */
function withAds(use: (plugins: AdPlugins) => void): void {
  if (ads) return use(ads.adPlugins());
  adsLoad ??= import('../../platform/ads').then(
    (m) => (ads = m),
    () => null,
  );
  void adsLoad.then((m) => use(m ? m.adPlugins() : { admob: null, chartboost: null, vungle: null }));
}

/** The operations over the common module's percent rule, which the module hands in. */
export function makeBannerOps(deps: { calcPercent: CalcPercent }): BannerOps {
  const s = bannerState;
  // an advert error of a banner that was since replaced leaves the newer one alone
  let generation = 0;

  const removeBanner = (isForce?: boolean): void => {
    if (bannerUnit() === null || !(s.isBanner || isForce)) return;
    withAds((plugins) => {
      try {
        plugins.admob?.removeBanner();
      } catch {
        /* nothing left to remove */
      }
    });
    s.isBannerShow = false;
    s.bannerPage = '';
    s.isBanner = false;
  };

  const createBanner = (pageId: string, topPos: number, leftPos: number, bannerSize?: string, isShow?: boolean): void => {
    removeBanner();
    const mine = ++generation;
    const unit = bannerUnit();
    if (unit === null) return;
    s.bannerTopPos = deps.calcPercent(percent(topPos), true);
    s.bannerLeftPos = deps.calcPercent(percent(leftPos), false);
    s.bannerYSize = 0;
    s.bannerXSize = 0;
    s.bannerPage = str(pageId);
    s.isBanner = true;
    s.isBannerShow = false;
    let size = typeof bannerSize === 'string' && bannerSize ? bannerSize : DEFAULT_BANNER_SIZE;
    if (size.startsWith(CUSTOM)) {
      const [, height, width] = size.split(',');
      s.bannerYSize = deps.calcPercent(percent(height), true);
      s.bannerXSize = deps.calcPercent(percent(width), false);
      size = 'CUSTOM';
    }
    const shown = isShow !== false;
    // a banner on screen counts as shown, so that leaving its screen removes it
    if (shown) s.isBannerShow = true;
    const failed = () => {
      if (mine !== generation) return;
      s.bannerPage = '';
      s.isBanner = false;
      s.isBannerShow = false;
    };
    const options = {
      adId: unit,
      adSize: size,
      width: s.bannerXSize,
      height: s.bannerYSize,
      overlap: true,
      position: 'POS_XY',
      x: s.bannerLeftPos,
      y: s.bannerTopPos,
      autoShow: shown,
    };
    withAds(({ admob }) => {
      if (!admob) {
        failed();
        return;
      }
      try {
        admob.createBanner(options, () => {}, failed);
      } catch {
        failed();
      }
    });
  };

  const showBanner = (pageId?: string): boolean => {
    if (bannerUnit() === null || !s.isBanner) return false;
    if (pageId !== undefined && pageId !== null && pageId !== '') s.bannerPage = String(pageId);
    const x = s.bannerLeftPos || 0;
    const y = s.bannerTopPos || 0;
    withAds((plugins) => {
      try {
        plugins.admob?.showBannerAtXY(x, y);
      } catch {
        /* the advert network's trouble, not the page's */
      }
    });
    s.isBannerShow = true;
    analyticsOps.sendAnalyticsEventToAll('showBanner', s.bannerPage, 'banner', 1, undefined, undefined, s.bannerPage, 'banner');
    return true;
  };

  return { createBanner, showBanner, removeBanner, isBannerDisplayed: () => s.isBannerShow };
}
