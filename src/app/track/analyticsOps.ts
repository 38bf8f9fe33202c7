// The analytics fan-out of the common module: one call per user action counts
// it for the game server and passes it to the outside services that the event's
// filter list admits. Which services those are is decided by the tracking
// triggers (trackingApi), not here. The purchase hit lives here too.
import { isRec, mainApp, type Rec } from '../start/mainApp';
import { analyticsPlugins } from '../../platform/analytics';
import { pushServices } from '../../platform/push';

declare module '../start/mainApp' {
  interface MainApp {
    /** True when the analytics service's full interface is there and analytics is switched on. */
    isAnalytics?: () => boolean;
    /** Firebase's push token; events reach Firebase only once it is known. */
    firebaseToken?: string;
    oneSignalInfoId?: string;
    oneSignalInfoPush?: string;
  }
  interface ScreenViewTracker {
    runTrigger?(pageName?: string, objectId?: string): string[];
    lowLevelTagExecute?(inData: Rec): void;
  }
}

/** Events sent without a page belong to this one. */
export const DEFAULT_PAGE = 'GLOBALOLD';
export const TARGETS = ['ga', 'firebase', 'onesignal', 'fackbook', 'tracking'] as const;
export type Target = (typeof TARGETS)[number];

export interface AnalyticsOps {
  sendAnalyticsEventToAll: typeof sendAnalyticsEventToAll;
  sendAnalyticsFullData: typeof sendAnalyticsFullData;
}

/**
 * Null and undefined become empty text, but 0 and false keep their written form: 0 gives "0". A
 * caller may therefore leave any argument out without "undefined" ending up in a counter name.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The counters of one event, in their order; each carries the event's value. */
export function counterMap(name: string, type: string, extra: string, value: number): Map<string, number> {
  // A Map keeps insertion order and holds a key once, so coinciding names collapse. For example,
  // "chatSend", "button", "button" gives chatSend-button-button, chatSend-button and chatSend: the
  // last set meets a key that is already there. Empty parts keep their dashes, so "login" alone
  // gives login-- and login-.
  const counters = new Map<string, number>();
  counters.set(name + '-' + type + '-' + extra, value);
  const withType =
    type === 'button' ||
    name === 'login' ||
    name === 'purchase' ||
    (name === 'main' && type === 'news') ||
    (name === 'single' && (type === 'play' || type === 'promo'));
  if (withType) counters.set(name + '-' + type, value);
  if (name === 'purchase' || name === 'chatSend') counters.set(name, value);
  if (name === 'chatSend') counters.set(name + '-' + extra, value);
  return counters;
}

/**
 * Names the trigger object when the caller gives none. Purchases and sent chat messages share one
 * object whatever their type, so a single trigger covers them; other events are told apart by
 * type, as in "main" and "news" giving main-news.
 */
export function defaultObjectName(name: string, type: string): string {
  return name === 'purchase' || name === 'chatSend' ? name : name + '-' + type;
}

/** Whether a target is admitted by an event's filter list, given the triggers' list. */
export function isAdmitted(target: Exclude<Target, 'tracking'>, filters: readonly string[], triggers: readonly string[]): boolean {
  // The exclusion is tested first, so it wins wherever it stands in the list: "all;!ga" refuses ga
  // and still admits firebase.
  if (filters.includes('!' + target)) return false;
  if (filters.includes(target) || filters.includes('all')) return true;
  // "default" hands the decision to the triggers' list. It matters when the caller forces its own
  // filters: "default" with triggers of only firebase admits firebase and refuses ga.
  if (filters.includes('default')) return triggers.includes(target) || triggers.includes('all');
  return false;
}

/**
 * Only an exact true counts as on; a missing function, another truthy value or a throw all mean
 * off. The function is called detached from mainApp, so it cannot reach mainApp through "this".
 */
export function isAnalytics(): boolean {
  const f = mainApp.isAnalytics;
  try {
    return typeof f === 'function' && f() === true;
  } catch {
    return false;
  }
}

function debugRec(): Rec | null {
  const d = mainApp.config.debug;
  return isRec(d) ? d : null;
}

/** Outside services fail on their own: the app never hears of it. */
function quietly(run: () => void): void {
  // Catches only what is thrown during the call itself. A promise that run starts and that rejects
  // later is not covered.
  try {
    run();
  } catch {
    /* skipped */
  }
}

/**
 * Forced filters replace the triggers' list entirely. An empty array counts as forced and admits
 * no service, while empty text falls back to the triggers. Text is split at semicolons without
 * trimming, so "ga;firebase" must be written without blanks.
 */
function filterList(forceFilters: unknown, triggers: string[]): string[] {
  if (Array.isArray(forceFilters)) return forceFilters.map(text);
  if (typeof forceFilters === 'string' && forceFilters !== '') return forceFilters.split(';');
  return triggers;
}

/**
 * Fills the gaps that the counters leave open: an empty extra takes the type, and an empty type
 * becomes "event". A value of 0 is passed on as 1 here, though the counter itself keeps 0.
 */
function dataLayerRecord(counter: string, name: string, type: string, extra: string, value: number, record: Rec | undefined): Rec {
  return {
    event: 'track-' + counter,
    analyticsName: name,
    analyticsType: type || 'event',
    analyticsExtra: extra || type || 'event',
    analyticsValue: value || 1,
    analyticsObject: record ?? {},
  };
}

function sendAnalyticsEventToAll(
  analyticsName: unknown,
  analyticsType?: unknown,
  analyticsExtra?: unknown,
  analyticsValue?: unknown,
  analyticsObject?: unknown,
  forceFilters?: unknown,
  pageName?: unknown,
  objectName?: unknown,
): void {
  // Both must be set up before an event can go anywhere; if either is missing, not even the game
  // server's count is made.
  const ajax = mainApp.ajax;
  const tracking = mainApp.tracking;
  if (!ajax || !tracking) return;

  const name = text(analyticsName);
  const type = text(analyticsType);
  const extra = text(analyticsExtra);
  // Anything but a real number counts as 1, numeric text and NaN included. A given 0 stays 0.
  const value = typeof analyticsValue === 'number' && !Number.isNaN(analyticsValue) ? analyticsValue : 1;
  const record = isRec(analyticsObject) ? analyticsObject : undefined;
  const counters = counterMap(name, type, extra, value);

  // The server's count comes before any filter is looked at, so filters cannot hold it back. It is
  // not wrapped in quietly: an error thrown here reaches the caller and stops the rest of the
  // fan-out.
  ajax.addEventToTheServer(name + ',' + type + ',' + extra);

  const page = text(pageName) || DEFAULT_PAGE;
  const object = text(objectName) || defaultObjectName(name, type);
  // Stays empty when runTrigger is absent, throws or gives no array. Without forced filters the
  // event then goes to the game server alone.
  let triggers: string[] = [];
  quietly(() => {
    const list = tracking.runTrigger?.(page, object);
    if (Array.isArray(list)) triggers = list.map(text);
  });
  const filters = filterList(forceFilters, triggers);

  if (debugRec()?.dumpTracking) {
    console.log('--- tracking dump start ---');
    console.log('page: ' + page + ', object: ' + object);
    console.log('filters: ' + JSON.stringify(filters) + ', triggers: ' + JSON.stringify(triggers));
    console.log('event: ' + JSON.stringify({ name, type, extra, value, record: record ?? null }));
    for (const [counter, v] of counters) console.log(counter + ' = ' + String(v) + ' (track-' + counter + ')');
    console.log('--- tracking dump end ---');
  }

  const plugins = analyticsPlugins();
  if (isAnalytics() && isAdmitted('ga', filters, triggers)) {
    quietly(() => plugins.fullTracker?.trackEvent(name, type || 'event', extra || type || 'event', value, record));
  }
  const firebase = plugins.firebase;
  // Each service needs its plugin, its own readiness and admission by the filters. Firebase gets
  // the type and extra as given, without the "event" fallback that the full tracker gets, and
  // without the value.
  if (firebase && mainApp.firebaseToken && isAdmitted('firebase', filters, triggers)) {
    quietly(() => firebase.logEvent(name, { content_type: type, item_id: extra }));
  }
  const oneSignal = pushServices().oneSignal;
  if (oneSignal && mainApp.oneSignalInfoId && mainApp.oneSignalInfoPush && isAdmitted('onesignal', filters, triggers)) {
    // All counters travel as one set of tags, in a single call.
    quietly(() => oneSignal.sendTags(Object.fromEntries(counters)));
  }
  const appEvents = plugins.appEvents;
  if (appEvents && isAdmitted('fackbook', filters, triggers)) {
    // Each counter has its own guard, so one that fails does not keep the following ones from
    // being logged.
    for (const [counter, v] of counters) quietly(() => appEvents.logEvent(counter, {}, v, () => {}, () => {}));
  }
  // the data layer only by name: "all" and "default" leave it out
  if (filters.includes('tracking')) {
    for (const counter of counters.keys()) {
      quietly(() => tracking.lowLevelTagExecute?.(dataLayerRecord(counter, name, type, extra, value, record)));
    }
  }
}

function firstProduct(rec: Rec): Rec {
  const list = rec.transactionProducts;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRec(first) ? first : {};
}

function sendAnalyticsFullData(analyticsObject: unknown): void {
  // The purchase hit looks at no triggers or filters; only a proper record and analytics being on
  // decide whether it goes out.
  if (!isRec(analyticsObject) || !isAnalytics()) return;
  const product = firstProduct(analyticsObject);
  const tracker = analyticsPlugins().fullTracker;
  quietly(() =>
    tracker?.trackPurchase({
      productId: product.sku,
      productName: product.name,
      productCategory: product.category,
      productPosition: 1,
      productQuantity: product.quantity,
      productPrice: analyticsObject.transactionTotal,
      currencyCode: analyticsObject.transactionCurrency,
      action: 'Purchase',
      productAction: 'purchase',
      transactionId: analyticsObject.transactionId,
      affiliation: analyticsObject.transactionAffiliation,
      revenue: analyticsObject.transactionTotal,
    }),
  );
}

export const analyticsOps: AnalyticsOps = { sendAnalyticsEventToAll, sendAnalyticsFullData };
