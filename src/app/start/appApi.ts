// The application services object: run-time facts, plug-in hooks, local storage,
// the start-up log, the language switch and the init plug-in chain. It is the
// state store's singleton, so the store's dispatch functions land on it too.
import { isRec, mainApp, type Rec } from './mainApp';
import { hasModule, loadModule, loadedModule } from './registry';
import { initChain } from './initChain';
import { afterFirstPageDrawn } from './firstPage';
import { fillLoadPlaceholders, loadTextTable } from '../texts/textTables';
import { xulfApi, type Action, type XulfSingletonObj } from '../state/xulfApi';
import type { AppFileSystem } from '../../platform/files';
import { localStore } from '../../platform/storage';

export type AppType = 'phone' | 'web' | 'desktop' | 'unknown';

/** Run-time facts, also published as `mainApp.devInfo`. */
export interface ConfigInt {
  [key: string]: unknown;
  consoleLogs?: string[];
  appType: AppType;
  hasGUI: boolean;
  hasServer: boolean;
  osType?: 'android' | 'ios' | 'desktop' | 'unknown';
  Height?: number;
  Width?: number;
  iScroll?: boolean;
  isNewWebView?: boolean;
  trackcode?: string;
}

/** A start-up step: `loader` does its work and calls `done` once, when the next step may start. */
export interface InitPlugin {
  name?: string;
  loader(done: () => void): void;
}

/** A function of a plug-in hook: takes the record (and an empty extra record) and gives the record for the next. */
export type HookFunc = (record: Rec, extra: Rec) => Rec;

export interface ConnectionInfo {
  isOnline: boolean;
  goodNetwork: boolean;
}

export interface AppApi extends XulfSingletonObj {
  config_int: ConfigInt;
  installPlugin(hook: string, func: HookFunc): void;
  pipeOnPlugins(hook: string, record: Rec): Rec;
  getLocalItem(key: string): string | null;
  setLocalItem(key: string, value: unknown): void;
  removeLocalItem(key: string): void;
  changeLang(code: string, done?: () => void): void;
  loadAllModules(done: () => void): void;
  hasDocEvents(): boolean;
  forceConsole(): void;
  logToConsole(line: string): void;
  vibrate(ms: number): void;
  /** Stops start-up visibly: one plain line on the splash, and the log. */
  reportStartupFailure(text: string): void;
  // added by the init plug-ins
  setFeatures?: (features: unknown) => void;
  checkConnection?: () => ConnectionInfo;
  getSessionData?: () => Rec | undefined;
  isPremium?: () => boolean;
  isLogged?: () => boolean;
  getDefaultRoute?: () => string;
  getSessionId?: () => string | false;
  getSessionEnc?: () => string | false;
  goToMainPage?: () => void;
  dispatch_session_login?: (user_search: string, user_type: string) => Action | null;
  dispatch_session_logout?: () => Action | null;
  dispatch_connection_change?: (isOnline: boolean, goodNetwork: boolean) => Action | null;
  dispatch_orientation_change?: (orientation: string) => Action | null;
  dispatch_app_pause?: () => Action | null;
  dispatch_app_resume?: () => Action | null;
}

declare module './mainApp' {
  interface MainApp {
    appApi?: AppApi;
    devInfo?: ConfigInt;
    /** The persistent data folder, opened after device ready. */
    fileSys?: AppFileSystem;
  }
}

export { initChain } from './initChain';

/** How long a plug-in may hold the chain before the log names it. */
export const PENDING_PLUGIN_WARN_MS = 5000;

function detectAppType(): AppType {
  // a phone shell injects its bridge object before our scripts run
  const w = typeof window !== 'undefined' ? (window as unknown as Rec) : null;
  if (w && isRec(w.cordova)) return 'phone';
  if (w && typeof navigator !== 'undefined') return 'web';
  if (mainApp.desktopHost) return 'desktop';
  return 'unknown';
}

const appType = detectAppType();
const hooks = new Map<string, unknown[]>();

/** Secrets never reach the log, whatever a caller passes in. */
function redact(line: string): string {
  let out = line;
  const secrets = [mainApp.config.aesSeed, typeof __CONFIG_PASSPHRASE__ === 'string' ? __CONFIG_PASSPHRASE__ : ''];
  for (const s of secrets) if (typeof s === 'string' && s.length >= 4) out = out.split(s).join('[hidden]');
  return out;
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

const appApi = xulfApi.createXlufSingletonObj() as AppApi;

Object.assign(appApi, {
  config_int: { consoleLogs: [], appType, hasGUI: appType === 'phone' || appType === 'web', hasServer: false },

  installPlugin(hook: string, func: HookFunc) {
    const list = hooks.get(hook);
    if (list) list.push(func);
    else hooks.set(hook, [func]);
  },

  pipeOnPlugins(hook: string, record: Rec): Rec {
    let cur = record;
    for (const f of hooks.get(hook) ?? []) {
      if (typeof f === 'function') cur = (f as HookFunc)(cur, {});
    }
    return cur;
  },

  getLocalItem: (key: string) => localStore.get(key),
  setLocalItem: (key: string, value: unknown) => localStore.set(key, String(value)),
  removeLocalItem: (key: string) => localStore.remove(key),

  changeLang,
  loadAllModules,

  hasDocEvents() {
    return typeof document !== 'undefined' && typeof document.addEventListener === 'function' && !mainApp.desktopHost?.noEvents;
  },

  forceConsole() {},

  logToConsole(line: string) {
    (appApi.config_int.consoleLogs ??= []).push(redact(String(line)));
  },

  vibrate() {},

  reportStartupFailure(text: string) {
    const line = redact(text);
    console.error(line);
    appApi.logToConsole(line);
    const el = typeof document !== 'undefined' ? document.getElementById('splashMsg') : null;
    if (el) el.textContent = line;
  },
} satisfies Partial<AppApi>);

/** For the log installed by the start-up log screen. */
export { redact as redactLogLine };

let langTicket = 0;

/** The page's language and direction, for the browser's reading, fonts and assistive tools. */
function markPageLanguage(code: string, rtl: boolean): void {
  if (typeof document === 'undefined' || !code) return;
  const root = document.documentElement;
  root.setAttribute('lang', code);
  if (rtl) root.setAttribute('dir', 'rtl');
  else root.removeAttribute('dir');
}

function changeLang(code: string, done?: () => void): void {
  const ticket = ++langTicket;
  const setCode = (c: string) => {
    mainApp.config.lang = c;
    if (isRec(mainApp.settings)) mainApp.settings.lang = c;
  };
  const finish = () => done?.();
  const apply = (table: unknown): boolean => {
    if (!isRec(table)) return false;
    // a slower load of an earlier call must not replace the newer table
    if (ticket === langTicket) {
      mainApp.lang = fillLoadPlaceholders(table, mainApp.config);
      markPageLanguage(String(mainApp.config.lang ?? ''), table.directionRTL === true);
    }
    return true;
  };
  setCode(code);
  loadTextTable(code).then(
    (table) => {
      if (apply(table)) finish();
      else fallBack('lang/' + code + ' is not a text table');
    },
    (err: unknown) => fallBack(errorText(err)),
  );

  function fallBack(reason: string): void {
    appApi.logToConsole('No text table for "' + code + '" (' + reason + '): using English.');
    if (code === 'en') {
      finish();
      return;
    }
    if (ticket === langTicket) setCode('en');
    loadTextTable('en').then(
      (table) => {
        apply(table);
        finish();
      },
      () => finish(),
    );
  }
}

function loadAllModules(done: () => void): void {
  let index = 0;
  const next = (): void => {
    const modName = initChain[index++];
    if (modName === undefined) {
      xulfApi.createStore();
      done();
      return;
    }
    appApi.logToConsole('Loading the app plugin "' + modName + '" ...');
    // the plug-ins were fetched during the wait after device ready: one that is
    // in already runs at once, without a promise turn per plug-in
    const loaded = loadedModule(modName) as InitPlugin | undefined;
    if (loaded) {
      runPlugin(modName, loaded);
      return;
    }
    loadModule<InitPlugin>(modName).then(
      (plugin) => runPlugin(modName, plugin),
      (err: unknown) => appApi.reportStartupFailure('The app plugin "' + modName + '" could not be loaded: ' + errorText(err)),
    );
  };

  const runPlugin = (modName: string, plugin: InitPlugin): void => {
    if (!plugin || typeof plugin.loader !== 'function') {
      appApi.reportStartupFailure('The app plugin "' + modName + '" has no loader.');
      return;
    }
    const name = typeof plugin.name === 'string' && plugin.name ? plugin.name : modName;
    appApi.logToConsole('About to initialize "' + name + '" ...');
    let called = false;
    let watch: ReturnType<typeof setTimeout> | undefined;
    try {
      plugin.loader(() => {
        // a second call would run the rest of the chain twice
        if (called) return;
        called = true;
        clearTimeout(watch);
        next();
      });
      // most plug-ins finish at once; only one that goes on later is watched
      if (!called) {
        watch = setTimeout(() => {
          const line = 'Still waiting for the app plugin "' + name + '" to finish ...';
          console.warn(line);
          appApi.logToConsole(line);
        }, PENDING_PLUGIN_WARN_MS);
      }
    } catch (err) {
      clearTimeout(watch);
      const line = 'The app plugin "' + name + '" failed: ' + errorText(err);
      // after its done the chain has moved on; before it, start-up stops here
      if (!called) appApi.reportStartupFailure(line);
      else {
        console.error(line);
        appApi.logToConsole(line);
      }
    }
  };

  next();
}

xulfApi.setApp(appApi);
mainApp.appApi = appApi;

// The utility and avatar services load before us but need us; either may not
// exist yet. The first page needs neither: they wait until it is drawn.
const handOver = (name: string) => {
  if (!hasModule(name)) return;
  loadModule<{ setApp?: (a: AppApi) => void } | null>(name).then(
    (mod) => {
      if (mod && typeof mod.setApp === 'function') mod.setApp(appApi);
      if (name === 'app/avatarApi') mainApp.avatarApi = mod;
    },
    (err: unknown) => appApi.logToConsole('Could not load ' + name + ': ' + errorText(err)),
  );
};
afterFirstPageDrawn(() => {
  handOver('app/commonApi');
  handOver('app/avatarApi');
});

export { appApi };
export default appApi;
