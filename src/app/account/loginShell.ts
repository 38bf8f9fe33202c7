// The sign-in operations the start screen installs on `mainApp`: links of the
// app's URL scheme, the version and device fields of a login request, and the
// identity steps after every successful login.
import { failureText } from '../util/failureText';
import { isRec, mainApp, str, type Rec } from '../start/mainApp';

declare module '../start/mainApp' {
  interface MainApp {
    /** False until the start screen picks the first route; links of the URL scheme then run at once. */
    isFinishedLoading?: boolean;
    onFireUrl?: (address: string) => boolean;
    addDevInfo?: (record: Rec) => void;
    afterLogin?: (funcend?: () => void) => void;
  }
}

/** Screens a link may open, and only for a signed-in user. */
export const LINK_SCREENS: readonly string[] = ['#friends', '#main', '#boardlist', '#history', '#sologames', '#pstata'];
const RESET_PREFIX = 'cp?t=';

function signedIn(): boolean {
  return isRec(mainApp.userInfo) && !!mainApp.userInfo.userType;
}

// the reset mail's web address opens the new-password screen of this very build
const WEB_RESET = /^#creat_new_pass,[^,#]+$/;

/** The route of a web address of this page, or null for any other address. */
function ownWebRoute(address: string): string | null {
  try {
    const url = new URL(address);
    const here = new URL(window.location.href);
    return url.origin === here.origin && url.pathname === here.pathname ? url.hash : null;
  } catch {
    return null;
  }
}

export function onFireUrl(address: string): boolean {
  const web = typeof address === 'string' ? ownWebRoute(address) : null;
  if (web !== null && WEB_RESET.test(web)) {
    window.location.hash = web;
    return true;
  }
  const schema = str(mainApp.config.appSchema);
  if (typeof address !== 'string' || !schema || !address.startsWith(schema)) return false;
  const command = address.slice(schema.length);
  if (signedIn() && LINK_SCREENS.some((s) => command.startsWith(s))) {
    window.location.hash = command;
    return true;
  }
  if (command.startsWith(RESET_PREFIX)) {
    window.location.hash = '#creat_new_pass,' + command.slice(RESET_PREFIX.length);
    return true;
  }
  return false;
}

export function addDevInfo(record: Rec): void {
  const cfg = mainApp.config;
  record.ver = String(cfg.version ?? '');
  record.keyVer = String(cfg.keyVersion ?? '');
  record.langID = String(cfg.lang ?? '');
  record.dbgInfo = {};
  if (mainApp.deepLinkInfo !== undefined && mainApp.deepLinkInfo !== null) record.deepLinkInfo = JSON.stringify(mainApp.deepLinkInfo);
  const app = mainApp.appApi;
  const out = app ? app.pipeOnPlugins('devInfoToServer', record) : record;
  // a plug-in may hand back another record; the caller's record is the one sent
  if (out !== record && isRec(out)) Object.assign(record, out);
  record.dbgInfo = JSON.stringify(isRec(record.dbgInfo) ? record.dbgInfo : {});
}

// ---- identity after a login -------------------------------------------------

type Done = () => void;
type Fail = (err: unknown) => void;

/** The phone's analytics service as the app uses it. */
interface AnalyticsService {
  setUserId?(id: string, ok?: Done, fail?: Fail): void;
  set?(name: string, value: string, ok?: Done, fail?: Fail): void;
}

function globals(): Rec {
  return typeof window !== 'undefined' ? (window as unknown as Rec) : {};
}

function analyticsOn(): boolean {
  const isAnalytics = mainApp.isAnalytics;
  try {
    return typeof isAnalytics === 'function' && (isAnalytics as () => unknown)() === true;
  } catch {
    return false;
  }
}

/** An analytics failure at login: a debug panel in a debug build, a log line otherwise; the login goes on. */
function reportFailure(text: string): void {
  if (isRec(mainApp.config.debug) && typeof mainApp.routeApi?.showDbgMsg === 'function') mainApp.routeApi.showDbgMsg(text);
  else mainApp.appApi?.logToConsole('Analytics at login: ' + text);
}

/** One step of the service: answers through ok or fail exactly once; a missing operation counts as answered. */
function step(run: ((ok: Done, fail: Fail) => void) | null, ok: Done, fail: Fail): void {
  if (!run) {
    ok();
    return;
  }
  let answered = false;
  const once =
    <A extends unknown[]>(f: (...a: A) => void) =>
    (...a: A) => {
      if (answered) return;
      answered = true;
      f(...a);
    };
  try {
    run(once(ok), once(fail));
  } catch (err) {
    once(fail)(err);
  }
}

function pushIdentity(user: Rec): void {
  const g = globals();
  const plugins = isRec(g.plugins) ? g.plugins : {};
  const oneSignal = isRec(plugins.OneSignal) ? plugins.OneSignal : isRec(g.OneSignal) ? g.OneSignal : null;
  if (oneSignal && typeof oneSignal.sendTags === 'function' && mainApp.oneSignalInfoId && mainApp.oneSignalInfoPush) {
    const tags = {
      user_id: str(user.userName),
      user_type: str(user.userType),
      realname: str(user.display),
      title: str(user.title),
      isPaid: String(user.isPayed ?? ''),
      isModerator: String(user.isModerator ?? ''),
      langId: str(mainApp.config.lang),
    };
    if (isRec(mainApp.config.debug)) console.log('Updating OneSignal with: ' + JSON.stringify(tags));
    try {
      (oneSignal.sendTags as (t: Rec) => void)(tags);
    } catch {
      /* push tags are best effort */
    }
  }
  const firebase = isRec(g.FirebasePlugin) ? g.FirebasePlugin : null;
  if (firebase) {
    try {
      if (typeof firebase.setUserId === 'function') (firebase.setUserId as (id: string) => void)(str(user.userName) + ',' + str(user.userType));
      if (typeof firebase.setUserProperty === 'function') (firebase.setUserProperty as (k: string, v: string) => void)('name', str(user.display));
    } catch {
      /* crash-report identity is best effort */
    }
  }
}

export function afterLogin(funcend?: () => void): void {
  const user: Rec = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  const finish = () => {
    mainApp.appApi?.dispatch_session_login?.(str(user.userName), str(user.userType));
    if (typeof funcend === 'function') funcend();
  };
  if (!analyticsOn()) {
    finish();
    return;
  }
  const g = globals();
  const ga: AnalyticsService = isRec(g.analytics) ? (g.analytics as AnalyticsService) : {};
  const identity = () => {
    pushIdentity(user);
    finish();
  };
  const failed = (label: string) => (err: unknown) => {
    reportFailure(label + failureText(err));
    identity();
  };
  const setParam = (name: string, value: unknown) =>
    typeof ga.set === 'function' ? (ok: Done, fail: Fail) => ga.set?.(name, str(value), ok, fail) : null;
  step(
    typeof ga.setUserId === 'function' ? (ok, fail) => ga.setUserId?.(str(user.userName), ok, fail) : null,
    () =>
      step(
        setParam('&display', user.display),
        () => step(setParam('&utype', user.userType), identity, failed('user type: ')),
        failed('display: '),
      ),
    failed(''),
  );
}
