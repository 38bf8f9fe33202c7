// The start screen (route "index"): finishes the start-up that needs the user's
// language, installs the shell operations and picks the first route once. It
// draws no page: the start-up splash stays until the first route draws its own,
// or, for a route settled before the last wait, until that wait is over.
import commonApi from '../../app/util/commonCore';
import {
  FIRST_TIME_LANG_FLAG,
  TERMS_KEY,
  UNKNOWN_LANG,
  startFacts,
  applyLinkSwitches,
  chooseLanguage,
  decideFirstRoute,
  deviceLanguage,
  offeredLanguages,
  makeSettings,
  settledFirstRoute,
} from '../../app/start/firstRoute';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { hasModule, loadModule } from '../../app/start/registry';
import { plannedDelay } from '../../app/start/initChain';
import { afterFirstPageDrawn } from '../../app/start/firstPage';
import { withModule } from '../../app/start/withModule';
import type { LaterPreloads } from '../../app/start/laterPreloads';
import { homeModules } from '../../app/start/firstModules';
import { readSavedLogin } from '../../app/net/savedLogin';
import { installShellOps } from '../../app/ui/shellApi';
import { fetchRestTexts, fillTextsAhead } from '../../app/texts/textTables';
import { device } from '../../platform/device';

/** The wait after tracking has started before the first route is picked. */
export const FIRST_ROUTE_DELAY_MS = 500;

interface TrackingService {
  initTrackingApi?(dataLayer: unknown[], inData: Rec, funcend?: () => void): void;
}

export interface StartScreen extends ScreenController {
  /** True when the stored language choice is used; false while the language is still to be detected. */
  userCustomLang: boolean;
  /** Fetches what the start loads first, before the router opens this screen. */
  warmUp(): void;
}

function log(line: string): void {
  mainApp.appApi?.logToConsole(line);
}

function getItem(key: string): string | null {
  return mainApp.appApi ? mainApp.appApi.getLocalItem(key) : null;
}

function changeLang(code: string, done: () => void): void {
  const app = mainApp.appApi;
  if (app) app.changeLang(code, done);
  else done();
}

function applyDebugFlags(debug: unknown): void {
  if (!isRec(debug) || !isRec(debug.flags)) return;
  for (const [name, value] of Object.entries(debug.flags)) {
    if (value === true) commonApi.setOneTime(name);
    else if (value === false) commonApi.clearOneTime(name);
  }
}

function sendAppInfo(): void {
  const send = commonApi.sendAnalyticsEventToAll;
  if (typeof send !== 'function') return;
  try {
    (send as (n: string, t: string, e: unknown, v: number) => void)('appInfoEvent', str(mainApp.config.appName), mainApp.config.version, 1);
  } catch {
    /* analytics never stops the start */
  }
}

function detectLanguage(screen: StartScreen, done: (startLang: string) => void): void {
  if (screen.userCustomLang) {
    done(str(mainApp.config.lang));
    return;
  }
  log("Detecting the user's language...");
  const onTag = (tag: string | null) => {
    // any language of this build's list, Hebrew and Portuguese too
    const code = deviceLanguage(tag, offeredLanguages(mainApp.config));
    if (code === UNKNOWN_LANG) {
      done(UNKNOWN_LANG);
      return;
    }
    log('Replacing ' + str(mainApp.config.appName) + ' language to ' + code + ' ...');
    changeLang(code, () => done(code));
  };
  let answered = false;
  const once = (tag: string | null) => {
    if (answered) return;
    answered = true;
    onTag(tag);
  };
  try {
    device().preferredLanguage(once);
  } catch {
    once(null);
  }
}

/** Stops the last start's watch for a sign-in: a new start keeps its own. */
let endSignInWatch = (): void => {};

/** Whether the first route signs a saved login in (rather than opening the consent, the language list or the login). */
function firstRouteSignsIn(): boolean {
  const termsAccepted = !!getItem(TERMS_KEY);
  return termsAccepted && settledFirstRoute(termsAccepted, readSavedLogin()) !== null;
}

/** The modules the first route most likely needs, by the same facts it is picked from. */
export function likelyFirstModules(): string[] {
  // every first page draws the bar, whose view would otherwise be fetched only once the page is drawn
  if (!getItem(TERMS_KEY)) return ['controls/privacy', 'views/privacy', 'views/navbar'];
  const saved = readSavedLogin();
  if (!saved) return ['controls/logout', 'controls/login', 'views/login', 'views/navbar'];
  // the saved sign-in shows the waiting panel while the server answers; home in
  // the tabbed main page draws no bar, the old home does
  const bar = mainApp.config.enablenewnav === true ? [] : ['views/navbar'];
  return [...(saved.type === 'local' ? ['controls/localLogin'] : []), 'controls/login', 'views/ajaxwait', ...homeModules, ...bar];
}

/** Modules the start screen's warm-up asks for in one task. */
const WARM_UP_PER_TASK = 4;

/**
 * Fetches what this screen loads first (the chosen text table's first part) and
 * the modules of the likely first route, while start-up waits before the router
 * install opens this screen. Nothing runs yet: each is taken in its turn.
 */
function warmUp(): void {
  const { lang } = chooseLanguage(makeSettings(getItem), mainApp.config);
  const first = likelyFirstModules();
  // a few a task: each module asked for adds the page's preload links of its files, which all at once made one long task
  const names = ['lang/first/' + lang, ...first].filter((name) => hasModule(name));
  const step = () => {
    for (const name of names.splice(0, WARM_UP_PER_TASK)) loadModule(name).catch(() => {});
    if (names.length > 0) setTimeout(step, 0);
  };
  step();
  fillTextsAhead(lang);
  // the signed-in home shows texts beyond the first screens'
  if (first.includes('controls/main')) fetchRestTexts(lang);
}

function startTracking(done: () => void): void {
  const w = window as unknown as { dataLayer?: unknown[] };
  if (!Array.isArray(w.dataLayer)) w.dataLayer = [];
  const layer = w.dataLayer;
  const run = (tracking: unknown) => {
    const t = isRec(tracking) ? (tracking as TrackingService) : null;
    if (!t || typeof t.initTrackingApi !== 'function') {
      done();
      return;
    }
    let called = false;
    const once = () => {
      if (called) return;
      called = true;
      done();
    };
    try {
      t.initTrackingApi(layer, { appVersion: mainApp.config.version }, once);
    } catch {
      once();
    }
  };
  if (mainApp.tracking) run(mainApp.tracking);
  else loadModule('app/trackingApi').then(run, () => run(null));
}

function pickFirstRoute(startLang: string): void {
  log('Detecting what to do now...');
  mainApp.isFinishedLoading = true;
  const config = mainApp.config;
  applyLinkSwitches(mainApp.deepLinkInfo, config);
  const termsAccepted = !!getItem(TERMS_KEY);
  if (termsAccepted && isRec(config.debug) && config.debug.displayRes) {
    window.alert('height = ' + window.screen.height + ', width = ' + window.screen.width);
  }
  const first = decideFirstRoute({
    termsAccepted,
    saved: readSavedLogin(),
    startLang,
    takeFirstTimeLang: () => commonApi.onlyOneTime(FIRST_TIME_LANG_FLAG),
    fireUrl: mainApp.fireUrl,
    onFireUrl: (url) => (typeof mainApp.onFireUrl === 'function' ? mainApp.onFireUrl(url) === true : false),
  });
  if ('link' in first) {
    mainApp.fireUrl = null;
    return;
  }
  if (first.langUnknown) config.lang = UNKNOWN_LANG;
  window.location.hash = '#' + first.route;
}

/**
 * A first route that nothing the wait brings can change (the consent, a saved
 * login's sign-in) is taken as the wait begins, its page made ready beneath
 * the splash; gives the function that lifts the splash when the wait is over,
 * or null when the route is picked after the wait.
 */
function startBeneathSplash(routeApi: RouteApi | undefined, startLang: string): (() => void) | null {
  if (!settledFirstRoute(!!getItem(TERMS_KEY), readSavedLogin())) return null;
  const splash = document.getElementById('splash');
  if (!splash || typeof routeApi?.keepCover !== 'function') return null;
  const lift = routeApi.keepCover(splash);
  pickFirstRoute(startLang);
  return lift;
}

const index: StartScreen = {
  routeFlagNoSpin: true,
  simpleTemplates: true,
  firstTexts: true,
  warmUp,
  userCustomLang: false,

  exec(routeApi: RouteApi) {
    const config = mainApp.config;
    log('Starting ' + str(config.appName) + ' ...');
    log('Start initializing the app...');
    endSignInWatch();
    const settings = makeSettings(getItem);
    mainApp.settings = settings;
    const chosen = chooseLanguage(settings, config);
    index.userCustomLang = chosen.userCustomLang;
    log('Language selected: ' + chosen.lang);
    if (!isRec(config.bannerPerPage)) config.bannerPerPage = {};
    applyDebugFlags(config.debug);
    log('Load the selected language (' + chosen.lang + ')...');
    // a table that cannot be loaded falls back to English inside changeLang, which always calls back
    changeLang(chosen.lang, () => {
      log('Adding all the app special services...');
      sendAppInfo();
      installShellOps();
      // the views and screens of later routes are fetched after the first page is drawn
      detectLanguage(index, (startLang) => {
        startFacts.langUnknown = startLang === UNKNOWN_LANG;
        startTracking(() => {
          let lift: (() => void) | null = null;
          const signsIn = firstRouteSignsIn();
          plannedDelay(() => {
            if (lift) lift();
            else pickFirstRoute(startLang);
            // what later screens need, by whether the player is signed in: code of its own
            afterFirstPageDrawn(() =>
              withModule<LaterPreloads>('app/laterPreloads', (m) => {
                if (m) endSignInWatch = m.preloadLater(routeApi ?? mainApp.routeApi, signsIn);
              }),
            );
          }, FIRST_ROUTE_DELAY_MS);
          // taken once the wait has begun, so that making the page is part of it
          lift = startBeneathSplash(routeApi ?? mainApp.routeApi, startLang);
        });
      });
    });
  },
};

export default index;
