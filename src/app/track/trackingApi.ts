// The tracking module: the tracking triggers that decide, per page and object,
// which outside services an analytics event reaches; the tag manager's start and
// its data layer; and the screen views of the router. Scripts in the page (the
// tag manager's container among them) reach it as the global `tracking`.
// Fetched text runs as code only after its digest matched one the configuration
// gives, and never in a local build; the fetching code (trackingScripts) loads
// with the first script asked for.
import { analyticsOps, isAnalytics } from './analyticsOps';
import { isRec, mainApp, str, type Rec } from '../start/mainApp';
import { analyticsPlugins } from '../../platform/analytics';
import { recordOf } from '../util/recordOf';

export interface TrackingTrigger {
  pageName: string;
  objectId: string;
  trackType: string;
  trackData: unknown;
  optionsData: unknown;
}

/** (status, data): 200 with the text or nothing; otherwise the failure's status text and error. */
export type ScriptDone = (status: number | string, data?: unknown) => void;

export interface TrackingApi {
  [key: string]: unknown;
  /** The list the tag manager reads, once the start screen handed it over. */
  dataLayer: unknown[] | null;
  /** Triggers under page "-" object. */
  trackingData: Record<string, TrackingTrigger>;
  /** The tag manager start has run. */
  trackingEnabled: boolean;
  initTrackingApi(dataLayer: unknown[] | null | undefined, inData: Rec | null | undefined, funcend?: () => void): void;
  trackObject(objectId: string, trackType?: string, trackData?: unknown, optionsData?: unknown): void;
  untrackObject(objectId: string, optionsData?: unknown): void;
  trackPageObject(pageName: string | undefined, objectId: string, trackType?: string, trackData?: unknown, optionsData?: unknown): void;
  untrackPageObject(pageName: string | undefined, objectId: string, trackType?: string, optionsData?: unknown): void;
  getIfHasTrigger(pageName?: string, objectId?: string): TrackingTrigger[];
  runTrigger(pageName?: string, objectId?: string): string[];
  lowLevelTagExecute(inData: Rec): void;
  initBasicTriggers(): void;
  loadAndRunScript(url: string, methodType?: string, isScript?: boolean | 'raw', funcend?: ScriptDone): void;
  onPageChange(pageName?: string, pageFullParameters?: unknown): void;
  sendAnalyticsEventToAll(...args: Parameters<typeof analyticsOps.sendAnalyticsEventToAll>): void;
  sendAnalyticsFullData(analyticsObject: unknown): void;
  /** A screen view, reported by the router at every screen start. */
  screenView(screenName: string): void;
}

export const ANY = 'ALL';
export const GTM_SCRIPT_URL = 'https://www.googletagmanager.com/gtm.js?id=';
/** The address in the preview page that switches the tag manager's preview on. */
export const GTM_PREVIEW_COOKIE_URL = 'https://www.googletagmanager.com/set_cookie';
export const BASIC_FILTERS = 'ga;firebase;fackbook;onesignal';

function debugRec(): Rec | null {
  const d = mainApp.config.debug;
  return isRec(d) ? d : null;
}

const key = (pageName: string, objectId: string) => pageName + '-' + objectId;

// ---- fetched scripts ---------------------------------------------------------

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|::1)$/i;

/** A build whose game server runs on this machine (the address is read against the page's own). */
export function isLocalBuild(): boolean {
  const base = str(mainApp.config.serverBaseUrl) || '/';
  try {
    const page = typeof location !== 'undefined' ? location.href : 'http://localhost/';
    return LOOPBACK.test(new URL(base, page).hostname);
  } catch {
    return false;
  }
}

/** The address of the tag manager's script, before its container id. */
export function gtmScriptBase(): string {
  return str(mainApp.config.gtmScriptUrl) || GTM_SCRIPT_URL;
}

// ---- the module ----------------------------------------------------------------

let started = false;

function setTrigger(pageName: string | undefined, objectId: string, trackType: string, trackData: unknown, optionsData: unknown): void {
  const page = pageName || ANY;
  trackingApi.trackingData[key(page, objectId)] = {
    pageName: page,
    objectId,
    trackType,
    trackData: trackData ?? {},
    optionsData: optionsData ?? {},
  };
}

function removeTrigger(pageName: string | undefined, objectId: string): void {
  delete trackingApi.trackingData[key(pageName || ANY, objectId)];
}

function getIfHasTrigger(pageName: string = ANY, objectId: string = ANY): TrackingTrigger[] {
  const page = pageName || ANY;
  const keys = [key(page, objectId)];
  if (page !== ANY) keys.push(key(ANY, objectId));
  if (objectId !== ANY) {
    if (page !== ANY) keys.push(key(page, ANY));
    keys.push(key(ANY, ANY));
  }
  const out: TrackingTrigger[] = [];
  for (const k of new Set(keys)) {
    const t = trackingApi.trackingData[k];
    if (t) out.push(t);
  }
  return out;
}

function runTrigger(pageName: string = ANY, objectId: string = ANY): string[] {
  const include: string[] = [];
  const exclude: string[] = [];
  for (const t of getIfHasTrigger(pageName, objectId)) {
    if (t.trackType === 'filter') {
      const names = typeof t.trackData === 'string' ? t.trackData.split(';') : [];
      for (const n of names) {
        if (n === '') continue;
        const [list, item] = n.startsWith('!') ? [exclude, n.slice(1)] : [include, n];
        if (!list.includes(item)) list.push(item);
      }
    } else if (t.trackType === 'debug') {
      console.log('trigger ' + (pageName || ANY) + ',' + objectId + ' event!');
    }
  }
  return include.filter((n) => !exclude.includes(n));
}

function lowLevelTagExecute(inData: Rec): void {
  const layer = trackingApi.dataLayer;
  if (!layer || !isRec(inData)) return;
  const { analStr: _old, ...rest } = inData;
  try {
    inData.analStr = JSON.stringify(rest);
  } catch {
    inData.analStr = '';
  }
  layer.push(inData);
  if (debugRec()) console.log('data layer:', inData);
}

function initBasicTriggers(): void {
  setTrigger('GLOBALOLD', ANY, 'filter', BASIC_FILTERS, {});
  lowLevelTagExecute({ event: 'startApp' });
}

/** The fetching code loads with the first script or text asked for. */
function withScripts(use: (m: typeof import('./trackingScripts')) => void, failed: (why: string) => void): void {
  import('./trackingScripts').then(use, (e: unknown) => failed(e instanceof Error ? e.message : String(e)));
}

function loadAndRunScript(url: string, methodType?: string, isScript?: boolean | 'raw', funcend?: ScriptDone): void {
  const done: ScriptDone = typeof funcend === 'function' ? funcend : () => {};
  const address = String(url);
  // code is never fetched where it could not be run
  if (isScript === true && isLocalBuild()) {
    done('refused', 'Scripts are not loaded in a local build.');
    return;
  }
  withScripts(
    (m) => m.fetchAndRun(address, methodType || 'GET', isScript, done),
    (why) => done('error', why),
  );
}

function finishStart(funcend?: () => void): void {
  initBasicTriggers();
  trackingApi.trackingEnabled = true;
  if (typeof funcend === 'function') funcend();
}

/** With the debug key `gtmPreview`: the page goes on to the tag manager's preview when the preview page names it. */
function previewInstead(previewPage: string, otherwise: () => void): void {
  withScripts((m) => m.previewInstead(previewPage, otherwise), otherwise);
}

function initTrackingApi(dataLayer: unknown[] | null | undefined, inData: Rec | null | undefined, funcend?: () => void): void {
  if (Array.isArray(dataLayer)) trackingApi.dataLayer = dataLayer;
  const callBack = () => {
    if (typeof funcend === 'function') funcend();
  };
  const gtmId = str(mainApp.config.gtmId);
  if (started || !gtmId) {
    callBack();
    return;
  }
  started = true;
  const layer = trackingApi.dataLayer;
  if (layer && isRec(inData)) for (const [k, v] of Object.entries(inData)) (layer as unknown as Rec)[k] = v;

  const loadContainer = () => loadAndRunScript(gtmScriptBase() + encodeURIComponent(gtmId), 'GET', true, () => finishStart(funcend));
  const preview = str(debugRec()?.gtmPreview);
  if (preview) previewInstead(preview, loadContainer);
  else loadContainer();
}

function sendAnalyticsFullData(analyticsObject: unknown): void {
  const rec = recordOf(analyticsObject);
  if (!rec) return;
  if (debugRec()) console.log('purchase:', rec);
  if (rec._doNotSend_) return;
  analyticsOps.sendAnalyticsFullData(rec);
}

function screenView(screenName: string): void {
  const plugins = analyticsPlugins();
  try {
    if (plugins.plainTracker) plugins.plainTracker.trackView(screenName);
    else if (isAnalytics()) plugins.fullTracker?.trackView(screenName);
  } catch {
    /* analytics failures never stop a screen */
  }
  try {
    plugins.firebase?.setScreenName(screenName);
  } catch {
    /* as above */
  }
}

const trackingApi: TrackingApi = {
  dataLayer: null,
  trackingData: {},
  trackingEnabled: false,
  initTrackingApi,
  trackObject: (objectId, trackType, trackData, optionsData) => trackingApi.trackPageObject(ANY, objectId, trackType, trackData, optionsData),
  untrackObject: (objectId, optionsData) => trackingApi.untrackPageObject(ANY, objectId, undefined, optionsData),
  trackPageObject(pageName, objectId, trackType, trackData, optionsData) {
    if (trackType) setTrigger(pageName, objectId, trackType, trackData, optionsData);
    else removeTrigger(pageName, objectId);
  },
  untrackPageObject: (pageName, objectId) => removeTrigger(pageName, objectId),
  getIfHasTrigger,
  runTrigger,
  lowLevelTagExecute,
  initBasicTriggers,
  loadAndRunScript,
  onPageChange() {},
  sendAnalyticsEventToAll: (...args) => analyticsOps.sendAnalyticsEventToAll(...args),
  sendAnalyticsFullData,
  screenView,
};

/** Tests only: back to the state of a fresh run. */
export function resetTrackingForTests(): void {
  started = false;
  trackingApi.dataLayer = null;
  trackingApi.trackingData = {};
  trackingApi.trackingEnabled = false;
}

export default trackingApi;
