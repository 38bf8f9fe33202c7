// The analytics and Firebase plug-ins of start-up.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AppApi } from './appApi';
import { mainApp } from './mainApp';
import type { AnalyticsPlugins } from '../../platform/analytics';

/**
 * The module-level handles are refilled before each test from freshly imported modules, so a
 * reference kept from an earlier test would point at an instance the plug-in under test no longer
 * uses.
 */
let appApi: AppApi;
let analytics: typeof import('../../platform/analytics');
let logs: string[];
let forced: Mock;

/**
 * Importing by name at call time binds the plug-in to the module instances current at that moment,
 * so `use` has to come first. The wait covers loaders that finish later; if `done` is not called
 * in time, the wait rejects and the test fails. The returned mock lets a test count the calls.
 */
async function run(name: string): Promise<Mock> {
  const mod = (await import(name)) as { default: { loader(done: () => void): void } };
  const done = vi.fn();
  mod.default.loader(done);
  await vi.waitFor(() => expect(done).toHaveBeenCalled());
  return done;
}

/**
 * Both callbacks answer synchronously with success, so a loader run goes straight through. The
 * overrides are spread last and therefore replace a default of the same name, which is how the
 * failure cases swap in one failing method.
 */
function fullTracker(overrides: Record<string, unknown> = {}) {
  return {
    startTrackerWithId: vi.fn((_id: string, _adId: boolean, ok: () => void) => ok()),
    getAdvertisingId: vi.fn((ok: (a: unknown) => void) => ok({ advertisingId: 'ad-1', limitAdTracking: false })),
    trackEvent: vi.fn(),
    trackView: vi.fn(),
    trackPurchase: vi.fn(),
    setUserId: vi.fn(),
    set: vi.fn(),
    ...overrides,
  };
}

/**
 * Every plug-in starts as null and `p` is laid over that, so a test names just the ones that
 * exist. It writes to the current `analytics` instance and must be repeated after a module reset.
 */
function use(p: Partial<AnalyticsPlugins>): void {
  analytics.setAnalyticsPlugins({ plainTracker: null, fullTracker: null, firebase: null, appEvents: null, ...p });
}

beforeEach(async () => {
  // The reset has to precede the imports below; otherwise `appApi` would carry the hooks and the
  // `trackcode` of the previous test.
  vi.resetModules();
  mainApp.config = { enableAnalytics: true, gAnalCode: 'UA-1' };
  appApi = (await import('./appApi')).default;
  analytics = await import('../../platform/analytics');
  logs = [];
  appApi.logToConsole = (l: string) => void logs.push(l);
  forced = vi.fn();
  appApi.forceConsole = forced;
});
afterEach(() => {
  // `mainApp` is imported once at the top and outlives the module reset, so what the plug-ins put
  // on it is removed by hand.
  delete mainApp.isAnalytics;
  delete mainApp.firebaseToken;
});

describe('analytics_support', () => {
  it('starts the full tracker and keeps the advertising id for the login record', async () => {
    const t = fullTracker();
    use({ fullTracker: t as never });
    mainApp.config.debug = { showAnalyticsRes: true };
    await run('./initAnalytics');
    expect(mainApp.isAnalytics?.()).toBe(true);
    expect(t.startTrackerWithId).toHaveBeenCalledWith('UA-1', true, expect.any(Function), expect.any(Function));
    const code = '{"advertisingId":"ad-1","limitAdTracking":false}';
    expect(appApi.config_int.trackcode).toBe(code);
    expect(appApi.pipeOnPlugins('devInfoToServer', {})).toEqual({ trackcode: code });
    expect(forced).toHaveBeenCalled();
    expect(logs).toContain('UA-1: ' + code);
  });

  // One row fails with a plain text and the other with an Error, and both must end as the same log
  // line.
  it.each([
    ['the start', { startTrackerWithId: vi.fn((_i: string, _a: boolean, _ok: () => void, fail: (e: unknown) => void) => fail('no network')) }],
    ['the advertising id', { getAdvertisingId: vi.fn((_ok: unknown, fail: (e: unknown) => void) => fail(new Error('no network'))) }],
  ])('a failure of %s goes to the forced log and start-up goes on', async (_c, overrides) => {
    use({ fullTracker: fullTracker(overrides) as never });
    const done = await run('./initAnalytics');
    expect(done).toHaveBeenCalledOnce();
    expect(forced).toHaveBeenCalled();
    expect(logs).toEqual(['ERROR: no network']);
    expect(appApi.pipeOnPlugins('devInfoToServer', {})).toEqual({});
  });

  it('gives a plain tracker only the tracking id, and with analytics off starts nothing', async () => {
    const plain = { startTrackerWithId: vi.fn(), trackView: vi.fn() };
    const t = fullTracker();
    use({ plainTracker: plain, fullTracker: t as never });
    await run('./initAnalytics');
    expect(plain.startTrackerWithId).toHaveBeenCalledWith('UA-1');
    expect(t.startTrackerWithId).not.toHaveBeenCalled();

    // The second half needs a new plug-in instance and a new `analytics` to configure. Its
    // configuration lacks `enableAnalytics`, so `isAnalytics` yields false although a full tracker
    // is present.
    vi.resetModules();
    mainApp.config = { gAnalCode: 'UA-1' };
    analytics = await import('../../platform/analytics');
    const t2 = fullTracker();
    use({ fullTracker: t2 as never });
    await run('./initAnalytics');
    expect(mainApp.isAnalytics?.()).toBe(false);
    expect(t2.startTrackerWithId).not.toHaveBeenCalled();
  });
});

describe('firebase_support', () => {
  const firebase = () => ({
    logEvent: vi.fn(),
    setScreenName: vi.fn(),
    getToken: vi.fn((ok: (t: string) => void) => ok('fb-1')),
    unregister: vi.fn((ok: () => void) => ok()),
    setDeveloperMode: vi.fn(),
    setUserId: vi.fn(),
    setUserProperty: vi.fn(),
  });

  it('keeps the push token, which lets events reach Firebase', async () => {
    const fb = firebase();
    use({ firebase: fb });
    await run('./initFirebase');
    expect(mainApp.firebaseToken).toBe('fb-1');
    expect(fb.setDeveloperMode).not.toHaveBeenCalled();
  });

  it('with the debug keys removes the token and switches developer mode on', async () => {
    const fb = firebase();
    use({ firebase: fb });
    mainApp.config.debug = { firebaseRemoveToken: true, firebaseDebug: true };
    await run('./initFirebase');
    expect(fb.unregister).toHaveBeenCalledOnce();
    // This holds because the token 'fb-1' left by the test before is deleted after each test.
    expect(mainApp.firebaseToken).toBeUndefined();
    expect(fb.setDeveloperMode).toHaveBeenCalledWith(true);
  });
});
