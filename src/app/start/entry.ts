// What the entry script sets up when the page loads: the host entry points
// (URL-scheme addresses, deep links, the crash and callback-error hooks) and the
// start-up sequence that "deviceready" begins. The services themselves load
// lazily after device ready, so the page's first script stays small.
import { isRec, mainApp, str, type AjaxApi, type Rec } from './mainApp';
import { hasModule, loadModule } from './registry';
import type { AppApi } from './appApi';
import { duringNextWait, plannedDelay, startModules, startServices } from './initChain';
import { requestFileSystem, type AppFileSystem } from '../../platform/files';

declare module './mainApp' {
  interface MainApp {
    deepLinkHandler?: (data: unknown) => void;
    /** The deep-link info record of the last deep link. */
    deepLinkInfo?: Rec;
    /** An address from the URL scheme that no screen has taken yet. */
    fireUrl?: string | null;
  }
}

declare global {
  interface Window {
    dataLayer?: unknown[];
    /** The tracking module once start-up has ended. */
    tracking?: unknown;
    handleOpenURL?: (url: string) => void;
    deepLinkHandler?: (data: unknown) => void;
  }
}

export const DEVICE_READY_DELAY_MS = 250;
export const ROUTER_INSTALL_DELAY_MS = 200;

/** Performance marks the benchmark reads. */
export const MARKS = { deviceReady: 'app:deviceready', chainDone: 'app:chain-done', routerInstalled: 'app:router-installed' } as const;

function mark(name: string): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name);
}

function showCrash(): boolean {
  return !!mainApp.config.showCrash;
}

function debugPanel(text: string): void {
  const show = mainApp.routeApi?.showDbgMsg;
  if (typeof show === 'function') show.call(mainApp.routeApi, text);
}

function isValidatorEvent(rec: object): boolean {
  const ns = (rec as Rec).namespace;
  return typeof ns === 'string' && /(^|\.)validat(e|or)(\.|$)/.test(ns);
}

export function crashText(rec: object): string {
  let text = 'Error:\n\n';
  for (const name of Object.getOwnPropertyNames(rec)) {
    let value: unknown;
    try {
      value = (rec as Rec)[name];
    } catch {
      value = '?';
    }
    text += '   ' + name + ': ' + String(value);
  }
  return text;
}

/** The crash hook: a message (an error record or a text), a file name and a line number. */
export function crashHook(message: unknown, file?: unknown, line?: unknown): void {
  try {
    if (typeof message === 'object' && message !== null) {
      if (isValidatorEvent(message)) return;
      const text = crashText(message);
      if (showCrash()) {
        console.error(text);
        debugPanel(text);
        return;
      }
      const user = mainApp.userInfo;
      const ajax = mainApp.ajax;
      if (isRec(user) && user.userType && ajax && typeof ajax.ajaxCallExt === 'function') {
        ajax.ajaxCallExt('userlog', { logType: 'crash', logStr: text }, 'POST', false, false, () => {}, () => {});
      }
      return;
    }
    if (showCrash()) {
      const text = 'error : ' + String(message) + ' file: ' + String(file ?? '') + 'ln:' + String(line ?? '');
      console.error(text);
      debugPanel(text);
    }
  } catch {
    /* the crash hook never raises errors of its own */
  }
}

export function callbackErrorHook(ev: Event): void {
  try {
    if (!showCrash()) return;
    const e = ev as Event & { message?: unknown; detail?: unknown };
    const detail = e.detail;
    const msg = e.message ?? (isRec(detail) ? detail.message : detail);
    console.error(str(mainApp.config.appName) + ': got a callback error ! ' + String(msg));
    debugPanel('got a callback error ! ' + String(msg));
  } catch {
    /* as the crash hook */
  }
}

/** An address opened through the app's URL scheme, at any time. */
export function handleOpenURL(url: string): void {
  mainApp.fireUrl = url;
  const onFireUrl = mainApp.onFireUrl;
  if (mainApp.isFinishedLoading && typeof onFireUrl === 'function') {
    if ((onFireUrl as (u: string) => boolean)(url) === true) mainApp.fireUrl = null;
  }
}

export function makeDeepLinkInfo(data: unknown): Rec {
  const d: Rec = isRec(data) ? data : {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    eventId: d.eventId,
    userCode: d.userCode,
    autoChallenge: d.autoChallenge ?? false,
    campaignName: d['~campaign'],
    promoCode: d.promoCode,
    featuresOn: text(d.featuresOn).split('-'),
    featuresOff: text(d.featuresOff).split('-'),
    creationSource: d.channel,
    fullDeepLink: JSON.stringify(data),
  };
}

/** Link data from the deep-link service, at any time. */
export function deepLinkHandler(data: unknown): void {
  if (data) {
    mainApp.firstRun = true;
    mainApp.deepLinkInfo = makeDeepLinkInfo(data);
  } else {
    mainApp.deepLinkInfo = {};
  }
  if (isRec(mainApp.config.debug)) console.log('Deep link data:', data, 'deep link info:', mainApp.deepLinkInfo);
}

/** Says on the splash why start-up stopped before the services were there. */
function earlyFailure(text: string): void {
  console.error(text);
  const el = typeof document !== 'undefined' ? document.getElementById('splashMsg') : null;
  if (el) el.textContent = text;
}

interface RouterModule {
  install(): void;
}

const SERVICES = startServices;
/** The screen the router opens at its install. */
const FIRST_SCREEN = 'controls/index';

let started = false;

type FolderDone = (ok: boolean, fs: AppFileSystem | string) => void;
let folder: { ok: boolean; fs: AppFileSystem | string } | null = null;
let folderWaiting: FolderDone[] | null = null;

/** The data folder, opened once; a caller before the opening has ended gets it when it has. */
function withDataFolder(done: FolderDone): void {
  if (folder) return done(folder.ok, folder.fs);
  if (folderWaiting) {
    folderWaiting.push(done);
    return;
  }
  folderWaiting = [done];
  requestFileSystem((ok, fs) => {
    folder = { ok, fs };
    const waiting = folderWaiting ?? [];
    folderWaiting = null;
    for (const f of waiting) f(ok, fs);
  });
}

/**
 * Fetches the services and the plug-ins, and opens the data folder, while
 * start-up waits anyway. Nothing runs yet: each plug-in's loader still runs in
 * its turn of the chain, and the folder is taken (or its failure reported) then.
 */
function warmUp(): void {
  for (const name of startModules) loadModule(name).catch(() => {});
  withDataFolder(() => {});
}

let firstScreenWarmed = false;

/** Fetches the first screen and what it loads first; once. */
function warmFirstScreen(): void {
  if (firstScreenWarmed || !hasModule(FIRST_SCREEN)) return;
  firstScreenWarmed = true;
  loadModule<{ warmUp?: () => void }>(FIRST_SCREEN).then((m) => m?.warmUp?.(), () => {});
}

function startUp(): void {
  Promise.all([
    loadModule<RouterModule>(SERVICES[0]),
    loadModule<AjaxApi>(SERVICES[1]),
    loadModule<AppApi>(SERVICES[2]),
    loadModule<unknown>(SERVICES[3]),
  ]).then(
    ([router, ajax, appApi, tracking]) => {
      appApi.config_int.hasServer = true;
      withDataFolder((ok, fs) => {
        if (!ok || typeof fs === 'string') {
          appApi.reportStartupFailure('The data folder could not be opened: ' + String(fs));
          return;
        }
        mainApp.fileSys = fs;
        // the chain's first wait (the push service's set-up on most hosts) comes
        // after the configuration is in, which the first screen's fetches read
        duringNextWait(warmFirstScreen);
        appApi.loadAllModules(() => {
          if (isRec(mainApp.config.debug)) mainApp.config.officialVer = false;
          mainApp.ajax = ajax;
          // the process-wide slot for scripts in the page, and the app's own handle
          window.tracking = tracking;
          mainApp.tracking = tracking as typeof mainApp.tracking;
          mark(MARKS.chainDone);
          plannedDelay(() => {
            if (typeof router?.install !== 'function') {
              appApi.reportStartupFailure('The router module has no install.');
              return;
            }
            router.install();
            mark(MARKS.routerInstalled);
          }, ROUTER_INSTALL_DELAY_MS);
          // at the latest while this wait runs: asked for once it has begun, as
          // adding the fetches takes a while
          warmFirstScreen();
        });
      });
    },
    (err: unknown) => earlyFailure('The app could not load its services: ' + (err instanceof Error ? err.message : String(err))),
  );
}

/** "deviceready": start-up runs once, 250 ms later. */
export function onDeviceReady(): void {
  if (started) return;
  started = true;
  mark(MARKS.deviceReady);
  plannedDelay(startUp, DEVICE_READY_DELAY_MS);
  setTimeout(warmUp, 0);
}

/** Sets up the host entry points; gives a function that removes the listeners again. */
export function installEntry(win: Window = window): () => void {
  if (!Array.isArray(win.dataLayer)) win.dataLayer = [];
  win.tracking = null;
  mainApp.tracking = null;
  mainApp.deepLinkHandler = deepLinkHandler;
  win.deepLinkHandler = deepLinkHandler;
  win.handleOpenURL = handleOpenURL;
  win.onerror = (message, file, line, _col, error) => {
    crashHook(error ?? message, file, line);
    return false;
  };
  win.addEventListener('callbackerror', callbackErrorHook);
  win.document.addEventListener('deviceready', onDeviceReady);
  return () => {
    win.removeEventListener('callbackerror', callbackErrorHook);
    win.document.removeEventListener('deviceready', onDeviceReady);
  };
}
