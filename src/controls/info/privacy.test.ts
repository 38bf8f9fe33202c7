/*
 * Drives the consent screen through touches on its real view, drawn into the test document.
 * Ticking the box shows Continue; taking Continue stores the consent, asks for the waiting panel
 * and goes on to a pending link, the language list or the main page. The fake `changeHtml` runs
 * its callback at once, while `setLoading` only keeps its callback in `panelShown`, so a test can
 * let the panel appear before or after the next page.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../../lang/en';
import { mainApp, type Rec, type RouteApi, type View } from '../../app/start/mainApp';
import { loadModule } from '../../app/start/registry';
import privacy from './privacy';
import { startFacts } from '../../app/start/firstRoute';
import { saveLogin } from '../../app/net/savedLogin';

let view: View;
let routeApi: RouteApi;
// the waiting panel is drawn when the test says so, as a slow view load would
let panelShown: (() => void) | null;
/**
 * Shared by all tests here, unlike the `routeApi` mocks that are made anew, so its count has to be
 * cleared before each test.
 */
const goToMainPage = vi.fn();

beforeAll(async () => {
  view = await loadModule<View>('views/privacy');
});

beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  panelShown = null;
  goToMainPage.mockClear();
  routeApi = {
    pushPage: vi.fn(),
    changeHtml: vi.fn((name: unknown, _t: unknown, data: Rec, _m: unknown, after?: (r: RouteApi) => void) => {
      // Only the privacy page gets real markup, since the touches need its elements; other renders
      // just report that they are done.
      if (name === 'privacy') document.body.innerHTML = view(data);
      after?.(routeApi);
    }),
    setLoading: vi.fn((_flag: unknown, after?: (r: RouteApi) => void) => {
      panelShown = () => after?.(routeApi);
    }),
    finishPreparePage: vi.fn(),
    compileScript: () => '',
  } as unknown as RouteApi;
  mainApp.routeApi = routeApi;
  mainApp.config = { appName: 'Brain Duel', lang: 'en', version: '1.0.0.1' };
  mainApp.lang = en as unknown as Rec;
  mainApp.fireUrl = null;
  mainApp.onFireUrl = undefined;
  mainApp.appApi = { goToMainPage } as unknown as typeof mainApp.appApi;
  mainApp.navPrepareLang = undefined;
});

const el = (id: string) => document.getElementById(id) as HTMLElement;
/** A touch tap, which a disabled button still gets. */
const touch = (id: string) => {
  el(id).dispatchEvent(new Event('touchstart', { cancelable: true }));
  el(id).dispatchEvent(new Event('touchend', { cancelable: true }));
};

describe('the consent page', () => {
  it.each([
    ['no pending link: the sign-in', null, 1],
    ['a pending reset link that needs no sign-in', 'brainduel://cp?t=tok9', 0],
  ])('%s: Continue shows at once that it was taken, and is taken once', (_name, link, mainPage) => {
    const onFireUrl = vi.fn(() => true);
    mainApp.fireUrl = link;
    mainApp.onFireUrl = onFireUrl;
    privacy.exec(routeApi, privacy, ['privacy', 'firsttime'], false);
    touch('privacy-accept');
    const go = el('privacy-continue') as HTMLButtonElement;
    expect(go.hidden).toBe(false);

    touch('privacy-continue');
    expect(go.disabled).toBe(true);
    expect(routeApi.setLoading).toHaveBeenCalledWith(true, expect.any(Function));
    expect(localStorage.getItem('gdpr-terms')).toBe('true');
    // Calls to the main page, then calls to the link handler: `[1, 0]` without a link and `[0, 1]`
    // with one, so exactly one way on is taken.
    const routed = () => [goToMainPage.mock.calls.length, onFireUrl.mock.calls.length];
    expect(routed()).toEqual([mainPage, link ? 1 : 0]);
    expect(mainApp.fireUrl).toBeNull();

    // taps while the next route loads: on Continue, and on the box, which would hide Continue
    touch('privacy-continue');
    // A disabled button ignores `click()`, but the touch above still reaches its listeners, so the
    // screen itself has to refuse a second take. The direct `acceptTerms` call below skips the
    // controls altogether.
    go.click();
    touch('privacy-accept');
    privacy.acceptTerms();
    expect(routeApi.setLoading).toHaveBeenCalledTimes(1);
    expect(routed()).toEqual([mainPage, link ? 1 : 0]);
    expect(go.hidden).toBe(false);
  });

  it.each([
    ['before the next page: it stays until that page replaces it', 'privacy', true],
    ['after the next page: it is taken away', 'login', false],
  ])('the waiting panel drawn %s', (_name, viewThen, stays) => {
    mainApp.curView = 'privacy';
    privacy.exec(routeApi, privacy, ['privacy', 'firsttime'], false);
    touch('privacy-accept');
    touch('privacy-continue');
    mainApp.curView = viewThen;
    // The mocked `setLoading` draws nothing, so the panel is put in by hand before its callback
    // runs. With `curView` still 'privacy' the callback must leave it; with 'login' the page that
    // would have replaced it is already there, so the callback must remove it.
    document.body.insertAdjacentHTML('beforeend', '<div id="wait-panel"></div>');
    panelShown?.();
    expect(document.getElementById('wait-panel') !== null).toBe(stays);
  });

  it("on a phone in a language the app lacks, Continue opens the language list once, in its first-run form", () => {
    startFacts.langUnknown = true;
    try {
      // The first pass ends at the language list without calling `goToMainPage`; the second leaves
      // the hash empty and calls it, hence the total of 1 after the loop.
      for (const expected of ['#langsel', '']) {
        window.location.hash = '';
        privacy.exec(routeApi, privacy, ['privacy', 'firsttime'], false);
        touch('privacy-accept');
        touch('privacy-continue');
        expect(window.location.hash).toBe(expected);
      }
      expect(mainApp.config.lang).toBe('***');
      // the second time the sign-in follows
      expect(goToMainPage).toHaveBeenCalledTimes(1);
      // with a saved login, which the list's way on would sign out, the sign-in at once
      localStorage.clear();
      // `langUnknown` is still true, yet no list opens: the hash stays empty and the
      // `goToMainPage` total goes from 1 to 2.
      saveLogin('ann', 'pw-1', 'local');
      window.location.hash = '';
      privacy.exec(routeApi, privacy, ['privacy', 'firsttime'], false);
      touch('privacy-accept');
      touch('privacy-continue');
      expect(window.location.hash).toBe('');
      expect(goToMainPage).toHaveBeenCalledTimes(2);
    } finally {
      // `beforeEach` does not reset this shared object, so the flag is put back even when a check
      // above fails.
      startFacts.langUnknown = false;
    }
  });

  it('a later visit takes Continue again, and not before the box is ticked', () => {
    privacy.exec(routeApi, privacy, ['privacy', 'firsttime'], false);
    touch('privacy-accept');
    touch('privacy-continue');
    privacy.exec(routeApi, privacy, ['privacy', 'firsttime'], false);
    // The first visit's consent is still in storage, but the new visit wants its own tick, so this
    // call must not route.
    privacy.acceptTerms();
    expect(goToMainPage).toHaveBeenCalledTimes(1);
    touch('privacy-accept');
    touch('privacy-continue');
    expect(routeApi.setLoading).toHaveBeenCalledTimes(2);
    expect(goToMainPage).toHaveBeenCalledTimes(2);
  });
});
