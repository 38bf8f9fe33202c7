/**
 * @vitest-environment jsdom
 * @vitest-environment-options { "url": "https://app.example/index.html" }
 */
import { sha384 } from '@noble/hashes/sha2.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec } from '../start/mainApp';
import trackingApi, { GTM_SCRIPT_URL, isLocalBuild, resetTrackingForTests } from './trackingApi';
import { matchesDigest } from './scriptDigest';
import { setAnalyticsPlugins } from '../../platform/analytics';

const CONTAINER = 'window.__containerRan = (window.__containerRan || 0) + 1;';
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Builds the form that matchesDigest reads: the hash name, a dash and the base64 of the raw digest
 * bytes.
 */
const sri = (text: string) => 'sha384-' + btoa(String.fromCharCode(...sha384(bytes(text))));

let fetchMock: ReturnType<typeof vi.fn>;
/**
 * A script counts as run when an element with its text is in the document, so the head has to be
 * emptied before each test.
 */
const ranScripts = () => [...document.querySelectorAll('script')].map((s) => s.textContent);

/**
 * Every call to the mock gets the same Response, whose body can be read only once. A test that
 * loads twice must therefore call serve again before the second load.
 */
function serve(text: string, status = 200): void {
  fetchMock.mockResolvedValue(new Response(text, { status, statusText: status === 200 ? 'OK' : 'Not Found' }));
}

/**
 * Resolves when initTrackingApi calls back. A start that never finished would show up as a
 * timeout, so each awaited start also proves that the callback came.
 */
function start(layer: unknown[] = []): Promise<void> {
  return new Promise((resolve) => trackingApi.initTrackingApi(layer, { appVersion: '2.0.0.1' }, resolve));
}

beforeEach(() => {
  resetTrackingForTests();
  // The server must not be a local one here, or the container would not be fetched at all.
  mainApp.config = { serverBaseUrl: 'https://games.example/' };
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  document.head.innerHTML = '';
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setAnalyticsPlugins(null);
});

describe('triggers', () => {
  it('applies the triggers of page and object, then of any page, then of the page for any object, then of both "ALL"', () => {
    // The triggers are registered in an order unlike the expected one, which shows that the
    // closeness of the match decides and not the time of registration.
    trackingApi.trackPageObject('ALL', 'ALL', 'filter', 'ga;onesignal');
    trackingApi.trackPageObject('home', 'ALL', 'filter', 'firebase');
    trackingApi.trackObject('btn', 'filter', '!onesignal;ga');
    trackingApi.trackPageObject('home', 'btn', 'filter', 'fackbook;ga');
    trackingApi.trackPageObject('other', 'btn', 'filter', 'tracking');
    expect(trackingApi.getIfHasTrigger('home', 'btn').map((t) => t.trackData)).toEqual(['fackbook;ga', '!onesignal;ga', 'firebase', 'ga;onesignal']);
    // The closest trigger gives fackbook and ga. The next one bars onesignal and repeats ga, which
    // is kept once. Then firebase is added, and the most general trigger adds nothing: ga is there
    // already and onesignal stays barred.
    expect(trackingApi.runTrigger('home', 'btn')).toEqual(['fackbook', 'ga', 'firebase']);
    // With "ALL" for both names the four lookups fall on the same trigger, which must be returned
    // only once.
    expect(trackingApi.getIfHasTrigger('ALL', 'ALL')).toHaveLength(1);
  });

  it('a trigger is replaced under its key, removed without a type, and a non-text filter counts as empty', () => {
    trackingApi.trackPageObject('p', 'o', 'filter', 'ga');
    trackingApi.trackPageObject('p', 'o', 'filter', 'firebase');
    expect(trackingApi.runTrigger('p', 'o')).toEqual(['firebase']);
    // Leaving out the type takes away the trigger for exactly this page and object.
    trackingApi.trackPageObject('p', 'o');
    expect(trackingApi.runTrigger('p', 'o')).toEqual([]);
    trackingApi.trackObject('o', 'filter', { not: 'text' });
    expect(trackingApi.runTrigger('p', 'o')).toEqual([]);
    trackingApi.untrackObject('o');
    // The empty store shows that the removal above deleted its entry too, rather than leaving an
    // empty one behind.
    expect(trackingApi.trackingData).toEqual({});
  });

  it('a debug trigger writes its line whenever it applies', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    trackingApi.trackObject('btn', 'debug');
    trackingApi.runTrigger('home', 'btn');
    expect(log).toHaveBeenCalledWith('trigger home,btn event!');
  });
});

describe('the tag manager start', () => {
  it('without a container id calls back and leaves the tag manager off', async () => {
    const layer: unknown[] = [];
    await start(layer);
    expect(trackingApi.trackingEnabled).toBe(false);
    expect(layer).toEqual([]);
    expect(trackingApi.runTrigger('GLOBALOLD', 'x-y')).toEqual([]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('runs the container only when its digest matches the configured one, then sets the default trigger', async () => {
    mainApp.config.gtmId = 'GTM-AB12';
    mainApp.config.gtmDigest = sri(CONTAINER);
    serve(CONTAINER);
    const layer: unknown[] = [];
    await start(layer);
    expect(fetchMock).toHaveBeenCalledWith(GTM_SCRIPT_URL + 'GTM-AB12', { method: 'GET', cache: 'no-store' });
    expect(ranScripts()).toEqual([CONTAINER]);
    // The start values are set as named properties on the layer array itself, not pushed as an
    // entry. Spreading the array in the next check leaves such properties out and compares the
    // entries alone.
    expect((layer as unknown as Rec).appVersion).toBe('2.0.0.1');
    expect([...layer]).toEqual([{ event: 'startApp', analStr: '{"event":"startApp"}' }]);
    expect(trackingApi.trackingEnabled).toBe(true);
    // The default trigger applies to a page and object that nobody registered. The "tracking"
    // target is not in it, so the data layer has to be asked for by name.
    expect(trackingApi.runTrigger('GLOBALOLD', 'x-y')).toEqual(['ga', 'firebase', 'fackbook', 'onesignal']);
    // once per run
    await start(layer);
    expect(fetchMock).toHaveBeenCalledOnce();
  });

  // The responses are wrapped in functions because this table is built before beforeEach has
  // created the fetch mock; calling serve directly here would find none.
  it.each([
    ['a changed script', () => serve(CONTAINER + '/* changed */'), sri(CONTAINER)],
    ['no configured digest', () => serve(CONTAINER), undefined],
    ['a failed download', () => serve('missing', 404), sri(CONTAINER)],
  ])('with %s runs nothing and still finishes the start', async (_c, serveIt, digest) => {
    mainApp.config.gtmId = 'GTM-AB12';
    if (digest) mainApp.config.gtmDigest = digest;
    serveIt();
    await start();
    expect(ranScripts()).toEqual([]);
    // A refused or failed container does not switch tracking off, so the app's start goes on with
    // the triggers in force.
    expect(trackingApi.trackingEnabled).toBe(true);
  });

  it.each([
    ['/', false],
    ['https://games.example/', false],
    ['http://localhost:8080/', true],
    ['http://127.0.0.1:8080/', true],
  ])('a game server at %s makes a local build: %s', (serverBaseUrl, local) => {
    mainApp.config = { serverBaseUrl };
    expect(isLocalBuild()).toBe(local);
  });

  it('in a local build fetches no container at all', async () => {
    // The digest is the right one, so only the local server address can be the reason that nothing
    // is fetched.
    mainApp.config = { gtmId: 'GTM-AB12', gtmDigest: sri(CONTAINER), serverBaseUrl: 'http://127.0.0.1:8080/' };
    expect(isLocalBuild()).toBe(true);
    await start();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(trackingApi.trackingEnabled).toBe(true);
  });
});

describe('loadAndRunScript', () => {
  // Collects all callback arguments in an array, so a check covers how many there are as well: raw
  // text comes with its status, a script with the status alone.
  const load = (url: string, isScript?: boolean | 'raw', method?: string) =>
    new Promise<unknown[]>((resolve) => trackingApi.loadAndRunScript(url, method, isScript, (...a) => resolve(a)));

  it('gives raw text, runs a script with a configured digest, and reports failures by status', async () => {
    serve('plain text');
    expect(await load('https://cdn.example/a.txt', 'raw', 'POST')).toEqual([200, 'plain text']);
    expect(fetchMock).toHaveBeenLastCalledWith('https://cdn.example/a.txt', { method: 'POST', cache: 'no-store' });

    // Digests are looked up by the script's full address. The same bytes served from other.js are
    // refused below because that address has no entry.
    mainApp.config.scriptDigests = { 'https://cdn.example/s.js': sri(CONTAINER) };
    serve(CONTAINER);
    expect(await load('https://cdn.example/s.js', true)).toEqual([200]);
    serve(CONTAINER);
    expect(await load('https://cdn.example/other.js', true)).toEqual(['integrity', 'The script failed its integrity check.']);
    expect(ranScripts()).toEqual([CONTAINER]);

    serve('gone', 404);
    expect(await load('https://cdn.example/b.txt', 'raw')).toEqual(['Not Found', 'HTTP 404']);
  });

  it('accepts any of several digests of an integrity text, and nothing malformed', () => {
    const b = bytes('x');
    // The first digest is well formed but does not match, so the search must go on to the second.
    expect(matchesDigest(b, 'sha256-AAAA ' + sri('x'))).toBe(true);
    // Cutting 7 characters removes "sha384-" and leaves a correct digest under a hash name that
    // the pattern does not admit.
    expect(matchesDigest(b, 'md5-' + sri('x').slice(7))).toBe(false);
    expect(matchesDigest(b, 42)).toBe(false);
  });
});

describe('screen views', () => {
  it('go to the plain tracker when there is one, else to the full one when analytics is on; Firebase gets the screen name', () => {
    const plain = { startTrackerWithId: vi.fn(), trackView: vi.fn() };
    const full = { trackView: vi.fn() };
    const firebase = { setScreenName: vi.fn() };
    setAnalyticsPlugins({ plainTracker: plain, fullTracker: full as never, firebase: firebase as never, appEvents: null });
    mainApp.isAnalytics = () => true;
    trackingApi.screenView('home');
    setAnalyticsPlugins({ plainTracker: null, fullTracker: full as never, firebase: firebase as never, appEvents: null });
    trackingApi.screenView('chat');
    mainApp.isAnalytics = () => false;
    // With no plain tracker and analytics off, neither tracker gets this view; Firebase still
    // does, since its screen name depends on neither.
    trackingApi.screenView('shop');
    expect(plain.trackView.mock.calls).toEqual([['home']]);
    expect(full.trackView.mock.calls).toEqual([['chat']]);
    expect(firebase.setScreenName.mock.calls).toEqual([['home'], ['chat'], ['shop']]);
    // afterEach resets the plugins but not this function, so it is removed here to keep it out of
    // later tests.
    delete mainApp.isAnalytics;
  });
});
