/*
 * Checks when a game start prepares an interstitial and which network supplies it. The networks
 * are mocks installed through `setAdPlugins`, while the settings are written to the shared
 * `mainApp` and put back after each case. `games` starts several games on one state object,
 * because both the count and the rotation position have to carry over between starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHARTBOOST_LOCATION, parseAdRules, prepareGameAd, type AdState } from './gameAds';
import { gameApi } from './gameApi';
import { mainApp } from '../../start/mainApp';
import { setAdPlugins, type AdMobPlugin, type RewardedNetwork } from '../../../platform/ads';

const saved = { config: mainApp.config, admobid: mainApp.admobid, appApi: mainApp.appApi };
let admob: { prepareInterstitial: ReturnType<typeof vi.fn> };
let chartboost: { isSetUp: () => boolean; cacheInterstitial: ReturnType<typeof vi.fn> };
/**
 * Read by `isPremium` at call time, so a case can still change it after the setup has run.
 */
let paid = false;

const fresh = (): AdState => ({ adCount: 0, inters: false, intersChartboost: false, adRules: null, curAdIndex: 0, curAdIntCount: 0 });

/**
 * The AdMob plugin is present either way; without unit ids it counts as unavailable. Chartboost is
 * switched through `isSetUp` instead.
 */
function networks(withAdMob: boolean, withChartboost: boolean): void {
  admob = { prepareInterstitial: vi.fn() };
  chartboost = { isSetUp: () => withChartboost, cacheInterstitial: vi.fn() };
  mainApp.admobid = withAdMob ? { interstitial: 'unit-i' } : null;
  setAdPlugins({ admob: admob as unknown as AdMobPlugin, chartboost: chartboost as unknown as RewardedNetwork, vungle: null });
}

/** Starts `n` games on one advert state; for each, which network prepared an interstitial ("-" for none). */
function games(state: AdState, n: number, practice = false): string[] {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    prepareGameAd(state, true, practice);
    // One letter per game is enough, since a start clears both marks and prepares at most one
    // advert.
    out.push(state.inters ? 'A' : state.intersChartboost ? 'C' : '-');
  }
  return out;
}

beforeEach(() => {
  paid = false;
  mainApp.config = { enableAds: true };
  mainApp.appApi = { isPremium: () => paid } as never;
  networks(true, true);
});
afterEach(() => {
  Object.assign(mainApp, saved);
  setAdPlugins(null);
});

describe('interstitial adverts at a game start', () => {
  it('counts duel games: with adShowCount 2 every third has one; a practice game every time, still counting', () => {
    mainApp.config.adShowCount = 2;
    const state = fresh();
    // The count goes 1, 2 and then back to 0 with an advert, so games 3 and 6 have one. AdMob used
    // its single turn in game 3, which leaves game 6 to Chartboost.
    expect(games(state, 6)).toEqual(['-', '-', 'A', '-', '-', 'C']);
    expect(games(state, 2, true)).toEqual(['A', 'C']);
    // The two practice games raised the count from 0 to 2 although both showed an advert.
    expect(state.adCount).toBe(2);
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit-i', isTesting: false, autoShow: false });
    expect(chartboost.cacheInterstitial).toHaveBeenCalledWith(CHARTBOOST_LOCATION);
  });

  // An unknown name, including one in the wrong case, halts the rotation for good, while a known
  // but unavailable network is merely stepped over.
  it.each([
    ['AdMob=2:Chartboost=1', true, true, ['A', 'A', 'C', 'A', 'A', 'C']],
    // a single available network is not skipped every other game
    ['', true, false, ['A', 'A', 'A', 'A']],
    ['AdMob=1:Other=1', true, true, ['A', '-', '-', '-']],
    ['Chartboost=x', true, true, ['C', 'C', 'C']],
    ['chartboost=1', true, true, ['-', '-']],
  ])('rules %j (AdMob %s, Chartboost %s) give %j', (rules, a, c, want) => {
    networks(a, c);
    mainApp.config.adInterstitialRules = rules;
    expect(games(fresh(), want.length)).toEqual(want);
  });

  it.each([
    ['a paid user', () => (paid = true)],
    ['the banner mode', () => (mainApp.config.adIsBanner = true)],
    ['adverts switched off', () => (mainApp.config.enableAds = false)],
  ])('prepares nothing and leaves the count for %s', (_what, arrange) => {
    arrange();
    mainApp.config.adShowCount = 3;
    // The state begins with an advert from an earlier game, which must be forgotten even though
    // nothing new is prepared.
    const state = { ...fresh(), inters: true, adCount: 1 };
    prepareGameAd(state, true, true);
    expect(state).toMatchObject({ inters: false, adCount: 1 });
    expect(admob.prepareInterstitial).not.toHaveBeenCalled();
  });

  it('follows an event that switches adverts off, through startNewGame', () => {
    gameApi.adCount = 0;
    gameApi.startNewGame('x', { code: 'c', lteventId: 'e1' }, { eventId: 'e1', enableAds: false });
    expect(gameApi.inters).toBe(false);
    // This start has no event and `adShowCount` is not set, so an advert is due. Either network
    // may supply it.
    gameApi.startNewGame('x', { code: 'c', fakeGame: 'solo' });
    expect(gameApi.inters || gameApi.intersChartboost).toBe(true);
  });

  it('reads rule counts, 1 for a missing or unreadable count', () => {
    // A count of 0 is below 1 and therefore read as 1, just like the missing one.
    expect(parseAdRules('AdMob=3:Chartboost:X=0')).toEqual([
      { adType: 'AdMob', numOfTimes: 3 },
      { adType: 'Chartboost', numOfTimes: 1 },
      { adType: 'X', numOfTimes: 1 },
    ]);
  });
});
