// The banner of the common module over the advert stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bannerState } from './bannerOps';
import commonApi from '../util/commonApi';
import { mainApp, type AjaxApi } from '../start/mainApp';
import trackingApi, { resetTrackingForTests } from './trackingApi';
import { setAdPlugins, standInAdMob, STAND_IN_BANNER_ID, type AdMobPlugin } from '../../platform/ads';

let admob: AdMobPlugin;
let counted: ReturnType<typeof vi.fn>;
/**
 * A timer of 0 ms fires only after the promise callbacks already queued, so work deferred that way
 * is done when it resolves. It needs real timers, which is why each test begins by restoring them.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const bannerEl = () => document.getElementById(STAND_IN_BANNER_ID);

beforeEach(() => {
  vi.useRealTimers();
  resetTrackingForTests();
  mainApp.config = {};
  // The percent positions in these tests are worked out against this screen: vertical values from
  // 600, horizontal ones from 400.
  mainApp.devInfo = { appType: 'web', hasGUI: true, hasServer: true, Height: 600, Width: 400 };
  mainApp.admobid = { banner: 'unit-b' };
  const real = standInAdMob();
  admob = { ...real, createBanner: vi.fn(real.createBanner), showBannerAtXY: vi.fn(real.showBannerAtXY), removeBanner: vi.fn(real.removeBanner) };
  setAdPlugins({ admob, chartboost: null, vungle: null });
  counted = vi.fn();
  mainApp.ajax = { addEventToTheServer: counted } as unknown as AjaxApi;
  mainApp.tracking = trackingApi;
  // bannerState outlives a single test, so a forced removal brings it back to "no banner". It must
  // come after admobid is set, since without a unit removeBanner returns at once. The call it
  // makes is then wiped from the spy, so that counts start at zero.
  commonApi.removeBanner(true);
  vi.mocked(admob.removeBanner).mockClear();
});
afterEach(() => {
  setAdPlugins(null);
  for (const k of ['admobid', 'ajax', 'tracking', 'devInfo'] as const) delete mainApp[k];
  document.body.innerHTML = '';
});

describe('banners', () => {
  it('the rule 10;0;CUSTOM,8,100;1 makes a banner 10 % down, 8 % tall and full width, shown at once and counted as shown', async () => {
    // the first banner of a run: the advert code loads with it
    commonApi.createBanner('game', 10, 0, 'CUSTOM,8,100', true);
    // The first use of the advert code loads it by a dynamic import, so the call arrives later.
    // Once loaded, it is called directly, and the tests below rely on that when they check without
    // waiting.
    await vi.waitFor(() => expect(admob.createBanner).toHaveBeenCalled());
    // 10 % of 600 gives y 60, 8 % of 600 gives height 48 and 100 % of 400 gives width 400. The
    // custom rule names the height before the width.
    expect(admob.createBanner).toHaveBeenCalledWith(
      { adId: 'unit-b', adSize: 'CUSTOM', width: 400, height: 48, overlap: true, position: 'POS_XY', x: 0, y: 60, autoShow: true },
      expect.any(Function),
      expect.any(Function),
    );
    expect(bannerState).toMatchObject({ isBanner: true, bannerPage: 'game', bannerTopPos: 60, bannerLeftPos: 0, bannerYSize: 48, bannerXSize: 400 });
    expect(commonApi.isBannerDisplayed()).toBe(true);
    await tick();
    const el = bannerEl();
    expect([el?.style.top, el?.style.height, el?.style.width, el?.style.display]).toEqual(['60px', '48px', '400px', 'flex']);
    commonApi.removeBanner();
    expect(bannerEl()).toBeNull();
    expect(bannerState).toMatchObject({ isBanner: false, isBannerShow: false, bannerPage: '' });
  });

  it('showBanner before any banner answers false and sends nothing', () => {
    expect(commonApi.showBanner('game')).toBe(false);
    expect(counted).not.toHaveBeenCalled();
    expect(admob.showBannerAtXY).not.toHaveBeenCalled();
  });

  it('a hidden banner waits for showBanner, which shows it at its place and reports the event', async () => {
    commonApi.createBanner('home', 50, 25, undefined, false);
    expect(vi.mocked(admob.createBanner).mock.calls[0]?.[0]).toMatchObject({ adSize: 'SMART_BANNER', autoShow: false });
    expect(commonApi.isBannerDisplayed()).toBe(false);
    await tick();
    expect(bannerEl()?.style.display).toBe('none');
    expect(commonApi.showBanner('home2')).toBe(true);
    // The place was fixed at creation: 25 % of 400 is x 100 and 50 % of 600 is y 300. showBanner
    // only reads it back.
    expect(admob.showBannerAtXY).toHaveBeenCalledWith(100, 300);
    expect(bannerEl()?.style.display).toBe('flex');
    // The page given to showBanner replaces "home" as the banner's page and becomes the type of
    // the event.
    expect(counted).toHaveBeenCalledWith('showBanner,home2,banner');
    expect(commonApi.isBannerDisplayed()).toBe(true);
  });

  it('an advert error clears the banner, so that a later showBanner answers false', async () => {
    // A record without a banner entry still passes the check for units, so creation is tried and
    // its failure has to undo the state already set.
    mainApp.admobid = { interstitial: 'only' };
    commonApi.createBanner('game', 0, 0, 'BANNER', true);
    await tick();
    expect(bannerState).toMatchObject({ isBanner: false, isBannerShow: false, bannerPage: '' });
    expect(commonApi.showBanner()).toBe(false);
  });

  it('without advert units nothing is created or removed; removal without a banner needs the force flag', () => {
    // The unit check comes before the force flag, so even a forced removal does nothing while
    // there are no units.
    mainApp.admobid = null;
    commonApi.createBanner('game', 0, 0, 'BANNER', true);
    commonApi.removeBanner(true);
    expect(admob.createBanner).not.toHaveBeenCalled();
    expect(admob.removeBanner).not.toHaveBeenCalled();
    mainApp.admobid = { banner: 'unit-b' };
    commonApi.removeBanner();
    expect(admob.removeBanner).not.toHaveBeenCalled();
    commonApi.removeBanner(true);
    expect(admob.removeBanner).toHaveBeenCalledOnce();
  });

  it('a newer banner replaces the one before, whose late error leaves it alone', async () => {
    const fails: ((e: unknown) => void)[] = [];
    // Keeps the error callbacks instead of calling them, so that the test can choose when an error
    // arrives.
    vi.mocked(admob.createBanner).mockImplementation((_o, _ok, fail) => void (fail && fails.push(fail)));
    commonApi.createBanner('a', 0, 0, 'BANNER', true);
    commonApi.createBanner('b', 0, 0, 'BANNER', true);
    // Only the second creation finds a banner to remove, hence one call.
    expect(admob.removeBanner).toHaveBeenCalledOnce();
    // This callback belongs to banner "a". Creating "b" raised the generation, so the numbers
    // differ and the callback returns without touching the state.
    fails[0]?.('late');
    expect(bannerState).toMatchObject({ isBanner: true, bannerPage: 'b' });
  });
});
