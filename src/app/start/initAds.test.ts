// The advert plug-ins and the deep-link session start.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AppApi } from './appApi';
import { mainApp } from './mainApp';
import type { RewardedEvent, RewardedNetwork } from '../../platform/ads';

/**
 * Filled anew before each test, because the module registry is reset and the plug-ins must share
 * these same instances with the test. The imports at the top of the file are types only for these
 * two modules.
 */
let appApi: AppApi;
let ads: typeof import('../../platform/ads');
/**
 * Undo steps for listeners put on the document, which outlives a module reset; a listener left
 * behind would answer the events of later tests.
 */
const cleanups: (() => void)[] = [];

/**
 * A rewarded-video network that records its handlers and lets a test raise an event with fire. It
 * reports itself as set up from the start, so a call to setUp can only come from the code under
 * test.
 */
function fakeNetwork(): RewardedNetwork & { setUp: Mock<(appId: string, signature?: string) => void>; fire(e: RewardedEvent): void } {
  const handlers: [RewardedEvent, (d?: unknown) => void][] = [];
  return {
    setUp: vi.fn<(appId: string, signature?: string) => void>(),
    isSetUp: () => true,
    on: (e, h) => void handlers.push([e, h]),
    preloadRewardedVideoAd() {},
    showRewardedVideoAd() {},
    fire: (e) => handlers.filter(([n]) => n === e).forEach(([, h]) => h()),
  };
}

/**
 * Loads one plug-in by path and runs its loader. The import happens here, after the test has set
 * the configuration, system and networks, since the loader reads them as it runs. The check on
 * done also proves that the loader finishes before it returns, as start-up would otherwise stall
 * on it.
 */
async function run(name: string): Promise<void> {
  const add = document.addEventListener.bind(document);
  // Listeners are still added for real, through the function bound above; the wrapper only notes
  // how to remove them again.
  vi.spyOn(document, 'addEventListener').mockImplementation(((type: string, fn: EventListener) => {
    cleanups.push(() => document.removeEventListener(type, fn));
    add(type, fn);
  }) as never);
  const mod = (await import(name)) as { default: { loader(done: () => void): void } };
  const done = vi.fn();
  mod.default.loader(done);
  expect(done).toHaveBeenCalledOnce();
}

beforeEach(async () => {
  // The reset has to come before the two imports below; the other way round, the plug-in would
  // load its own appApi and the osType set here would not reach it.
  vi.resetModules();
  mainApp.config = {};
  appApi = (await import('./appApi')).default;
  ads = await import('../../platform/ads');
  appApi.config_int.osType = 'ios';
  appApi.config_int.consoleLogs = [];
});
afterEach(() => {
  while (cleanups.length) cleanups.pop()?.();
  vi.restoreAllMocks();
  // mainApp is imported once for the whole file, so a callback set in one test would still be
  // there in the next.
  for (const k of ['AdMobREADYCB', 'AdMobFAILCB', 'AdMobRVCB', 'AdMobRVCBh', 'chartboostRVCB', 'vungleRVCBh'] as const) delete mainApp[k];
});

describe('admob_support', () => {
  // Units are picked by osType, and only for android and ios: the desktop row has ios units and
  // still gets null. In the second row the system is right but its entry is missing, which gives
  // null as well.
  it.each([
    ['no units', undefined, 'ios', null],
    ['no units for this system', { android: { banner: 'a' } }, 'ios', null],
    ['units for this system', { ios: { banner: 'b', rvideo: 'r' } }, 'ios', { banner: 'b', rvideo: 'r' }],
    ['a system other than the two', { ios: { banner: 'b' } }, 'desktop', null],
  ] as const)('with %s sets admobid to %j', async (_c, units, os, want) => {
    mainApp.config = { adUnits: units };
    appApi.config_int.osType = os;
    await run('./initAdmob');
    expect(mainApp.admobid).toEqual(want);
  });

  it('relays the advert events to the callbacks that are set', async () => {
    mainApp.config = { adUnits: { ios: { rvideo: 'r' } } };
    await run('./initAdmob');
    const ready = vi.fn();
    const fail = vi.fn();
    const rewarded = vi.fn();
    // The callbacks are set after the loader has run. That works because the listeners look them
    // up on mainApp at the time of the event, so an advert flow can set or replace them later.
    mainApp.AdMobREADYCB = ready;
    mainApp.AdMobFAILCB = fail;
    mainApp.AdMobRVCB = rewarded;
    document.dispatchEvent(new CustomEvent(ads.ADMOB_EVENTS.loaded));
    document.dispatchEvent(new CustomEvent(ads.ADMOB_EVENTS.failed, { detail: { error: 3 } }));
    // the start of a video is no reward: only its end is
    document.dispatchEvent(new CustomEvent(ads.ADMOB_EVENTS.shown));
    expect(rewarded).not.toHaveBeenCalled();
    document.dispatchEvent(new CustomEvent(ads.ADMOB_EVENTS.rewarded));
    // no dismiss callback set: nothing to call, nothing thrown
    document.dispatchEvent(new CustomEvent(ads.ADMOB_EVENTS.dismissed));
    expect(ready).toHaveBeenCalledOnce();
    // The failure callback gets the event's detail as JSON text, not as an object; without a
    // detail it would get the event type in the same form.
    expect(fail).toHaveBeenCalledWith('{"error":3}');
    expect(rewarded).toHaveBeenCalledOnce();
  });

  it('sends the analytics event when the user leaves through an advert', async () => {
    const { registerModule } = await import('./registry');
    const send = vi.fn();
    // The module is registered in the registry copy loaded after the reset, the one the plug-in's
    // loadModule uses.
    registerModule('app/commonApi', { sendAnalyticsEventToAll: send });
    mainApp.config = { adUnits: { ios: { banner: 'b' } } };
    await run('./initAdmob');
    document.dispatchEvent(new CustomEvent(ads.ADMOB_EVENTS.leftApp));
    // The sender is reached through a promise, so the call comes some turns after the event and
    // has to be waited for.
    await vi.waitFor(() => expect(send).toHaveBeenCalledWith('clickOnAD', 'ad', 'adMob', 1));
  });
});

describe('chartboost_support and vungle_support', () => {
  it('sets Chartboost up with this system entry and relays the rewarded-video ends', async () => {
    const cb = fakeNetwork();
    ads.setAdPlugins({ admob: null, chartboost: cb, vungle: null });
    mainApp.config = { chartboost: { ios: { appId: 'A1', signature: 'S1' }, android: { appId: 'A2', signature: 'S2' } } };
    await run('./initChartboost');
    expect(cb.setUp).toHaveBeenCalledWith('A1', 'S1');
    const done = vi.fn();
    mainApp.chartboostRVCB = done;
    cb.fire('rewardedVideoCompleted');
    // No callback for the hidden event is set here, so firing it must neither throw nor count as a
    // second reward.
    cb.fire('rewardedVideoHidden');
    expect(done).toHaveBeenCalledOnce();
  });

  it('sets the networks up before their first use, not at start-up', async () => {
    mainApp.config = { chartboost: { ios: { appId: 'A1', signature: 'S1' } }, iOSVungleAppId: 'V9' };
    await run('./initChartboost');
    await run('./initVungle');
    // Both loaders have finished, yet no set-up message is logged; it appears only once the
    // networks are asked for below.
    expect(appApi.config_int.consoleLogs).toEqual([]);
    const { chartboost, vungle } = ads.adPlugins();
    expect([chartboost?.isSetUp(), vungle?.isSetUp()]).toEqual([true, true]);
    expect(appApi.config_int.consoleLogs).toEqual(['Initializing Vungle...']);
  });

  it('leaves Chartboost alone without an entry for this system', async () => {
    const cb = fakeNetwork();
    ads.setAdPlugins({ admob: null, chartboost: cb, vungle: null });
    // The system is ios from beforeEach, so an android entry alone must not lead to a set-up.
    mainApp.config = { chartboost: { android: { appId: 'A2' } } };
    await run('./initChartboost');
    expect(cb.setUp).not.toHaveBeenCalled();
  });

  // Each system has its own configuration key for the id, and desktop has one too, unlike the
  // AdMob units.
  it.each([
    ['ios', 'iOSVungleAppId'],
    ['android', 'AndroidVungleAppId'],
    ['desktop', 'desktopVungleAppId'],
  ] as const)('on %s reads the Vungle id from %s', async (os, key) => {
    const v = fakeNetwork();
    ads.setAdPlugins({ admob: null, chartboost: null, vungle: v });
    appApi.config_int.osType = os;
    mainApp.config = { [key]: 'V9' };
    await run('./initVungle');
    expect(v.setUp).toHaveBeenCalledWith('V9');
    expect(appApi.config_int.consoleLogs).toEqual(['Initializing Vungle...']);
    const hidden = vi.fn();
    mainApp.vungleRVCBh = hidden;
    v.fire('rewardedVideoHidden');
    expect(hidden).toHaveBeenCalledOnce();
  });
});

describe('branch_io_support', () => {
  it('starts the session with the deep-link handler as the receiver', async () => {
    const links = await import('../../platform/deeplinks');
    let receiver: ((d: import('../../platform/deeplinks').LinkData | null) => void) | undefined;
    // The fake service keeps the receiver it is given, so the test can deliver link data itself
    // after the loader is done.
    links.setDeepLinkService({ initSession: (h) => void (receiver = h) });
    const handler = vi.fn();
    mainApp.deepLinkHandler = handler;
    await run('./initBranchIo');
    expect(appApi.config_int.consoleLogs).toEqual(['Initializing Branch...']);
    receiver?.({ promoCode: 'P' });
    expect(handler).toHaveBeenCalledWith({ promoCode: 'P' });
  });

  it('only goes on without the service', async () => {
    const links = await import('../../platform/deeplinks');
    links.setDeepLinkService(null);
    // Without a service nothing is logged, and run still checks that done was called, so start-up
    // goes on.
    await run('./initBranchIo');
    expect(appApi.config_int.consoleLogs).toEqual([]);
  });

  // Unknown parameters such as other are dropped, the text "true" becomes a boolean, and "a-b"
  // stays one string. A query with no known parameter gives null, not an empty record.
  it.each([
    ['?eventId=e1&autoChallenge=true&featuresOn=a-b&~campaign=spring&other=x', { eventId: 'e1', autoChallenge: true, featuresOn: 'a-b', '~campaign': 'spring' }],
    ['?other=x', null],
  ])('the browser stand-in reads %s as %j', async (search, data) => {
    const links = await import('../../platform/deeplinks');
    expect(links.linkDataFromQuery(search)).toEqual(data);
  });
});
