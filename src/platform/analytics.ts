// Stand-ins for the outside analytics services: the analytics service (its full
// tracker, and the plain tracker some phone shells offer instead), Firebase and
// the social network's app-event log. A phone shell's own plugins are used when
// the page has them; otherwise each stand-in records what it receives in one
// shared log, so a test (or a curious developer) can see what left the app.
// The stand-ins are published under the names the phone plugins use, so every
// part of the app that looks for a service finds the same one.

type Done = () => void;
type Fail = (err: unknown) => void;
type Params = Record<string, unknown>;

export type AnalyticsTarget = 'ga' | 'gaPlain' | 'firebase' | 'onesignal' | 'fackbook';

export interface AnalyticsRecord {
  target: AnalyticsTarget;
  call: string;
  args: unknown[];
}

/** The tracker that only takes the tracking id and screen views. */
export interface PlainTracker {
  startTrackerWithId(trackingId: string): void;
  trackView(screenName: string): void;
}

/** The analytics service's full interface. */
export interface AnalyticsService {
  startTrackerWithId(trackingId: string, withAdvertisingId: boolean, ok: Done, fail: Fail): void;
  /** Present when the service can tell the advertising id. */
  getAdvertisingId?(ok: (answer: unknown) => void, fail: Fail): void;
  trackEvent(category: string, action: string, label: string, value: number, record?: Params): void;
  trackView(screenName: string): void;
  /** One e-commerce hit. */
  trackPurchase(hit: Params): void;
  setUserId(id: string, ok?: Done, fail?: Fail): void;
  set(name: string, value: string, ok?: Done, fail?: Fail): void;
}

export interface FirebasePlugin {
  logEvent(name: string, params: Params): void;
  setScreenName(name: string): void;
  getToken(ok: (token: string) => void, fail: Fail): void;
  unregister(ok: Done, fail: Fail): void;
  setDeveloperMode(on: boolean): void;
  setUserId(id: string): void;
  setUserProperty(name: string, value: string): void;
}

/** The social network's app-event log. */
export interface AppEventLog {
  logEvent(name: string, params: Params, valueToSum: number, ok?: Done, fail?: Fail): void;
}

export interface AnalyticsPlugins {
  plainTracker: PlainTracker | null;
  fullTracker: AnalyticsService | null;
  firebase: FirebasePlugin | null;
  appEvents: AppEventLog | null;
}

declare global {
  interface Window {
    /** Everything the analytics stand-ins received, in order. */
    analyticsRecords?: AnalyticsRecord[];
  }
}

/** The log keeps this many of the latest records. */
export const MAX_RECORDS = 2000;
export const analyticsRecords: AnalyticsRecord[] = [];
if (typeof window !== 'undefined') window.analyticsRecords = analyticsRecords;

/** Adds one line to the stand-ins' log; the push stand-in records OneSignal's tags here too. */
export function recordAnalytics(target: AnalyticsTarget, call: string, ...args: unknown[]): void {
  let copy: unknown[];
  try {
    // a copy, so later changes of the caller's records do not rewrite what was sent
    copy = JSON.parse(JSON.stringify(args)) as unknown[];
  } catch {
    copy = args;
  }
  analyticsRecords.push({ target, call, args: copy });
  if (analyticsRecords.length > MAX_RECORDS) analyticsRecords.splice(0, analyticsRecords.length - MAX_RECORDS);
}

function randomId(): string {
  const c = typeof crypto !== 'undefined' ? crypto : null;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}

const later = (fn: () => void) => setTimeout(fn, 0);

export function standInAnalyticsService(): AnalyticsService {
  const advertisingId = randomId();
  return {
    startTrackerWithId(trackingId, withAdvertisingId, ok) {
      recordAnalytics('ga', 'startTrackerWithId', trackingId, withAdvertisingId);
      later(ok);
    },
    getAdvertisingId(ok) {
      later(() => ok({ advertisingId, limitAdTracking: false }));
    },
    trackEvent: (category, action, label, value, record) => recordAnalytics('ga', 'trackEvent', category, action, label, value, record ?? null),
    trackView: (screenName) => recordAnalytics('ga', 'trackView', screenName),
    trackPurchase: (hit) => recordAnalytics('ga', 'trackPurchase', hit),
    setUserId(id, ok) {
      recordAnalytics('ga', 'setUserId', id);
      if (ok) later(ok);
    },
    set(name, value, ok) {
      recordAnalytics('ga', 'set', name, value);
      if (ok) later(ok);
    },
  };
}

export function standInFirebase(): FirebasePlugin {
  let token: string | null = randomId();
  return {
    logEvent: (name, params) => recordAnalytics('firebase', 'logEvent', name, params),
    setScreenName: (name) => recordAnalytics('firebase', 'setScreenName', name),
    getToken(ok) {
      if (!token) token = randomId();
      const t = token;
      later(() => ok(t));
    },
    unregister(ok) {
      token = null;
      recordAnalytics('firebase', 'unregister');
      later(ok);
    },
    setDeveloperMode: (on) => recordAnalytics('firebase', 'setDeveloperMode', on),
    setUserId: (id) => recordAnalytics('firebase', 'setUserId', id),
    setUserProperty: (name, value) => recordAnalytics('firebase', 'setUserProperty', name, value),
  };
}

export function standInAppEvents(): AppEventLog {
  return {
    logEvent(name, params, valueToSum, ok) {
      recordAnalytics('fackbook', 'logEvent', name, params, valueToSum);
      if (ok) later(ok);
    },
  };
}

type Globals = Record<string, unknown>;

function globals(): Globals | null {
  return typeof window !== 'undefined' ? (window as unknown as Globals) : null;
}

function hasMethod<T>(v: unknown, name: string): v is T {
  return typeof v === 'object' && v !== null && typeof (v as Record<string, unknown>)[name] === 'function';
}

let current: AnalyticsPlugins | null = null;

/** The services of this host: a phone shell's plugins where present, else the stand-ins. */
export function analyticsPlugins(): AnalyticsPlugins {
  if (current) return current;
  const g = globals();
  if (!g) {
    current = { plainTracker: null, fullTracker: null, firebase: null, appEvents: null };
    return current;
  }
  const fb = g.facebookConnectPlugin;
  current = {
    plainTracker: null,
    fullTracker: hasMethod<AnalyticsService>(g.analytics, 'trackEvent') ? g.analytics : standInAnalyticsService(),
    firebase: hasMethod<FirebasePlugin>(g.FirebasePlugin, 'logEvent') ? g.FirebasePlugin : standInFirebase(),
    // the social network's plugin is also its login: only its event log is stood in, never published
    appEvents: hasMethod<AppEventLog>(fb, 'logEvent') ? fb : standInAppEvents(),
  };
  if (g.analytics === undefined) g.analytics = current.fullTracker;
  if (g.FirebasePlugin === undefined) g.FirebasePlugin = current.firebase;
  return current;
}

/** Tests and hosts install their own services; null goes back to the defaults. */
export function setAnalyticsPlugins(plugins: AnalyticsPlugins | null): void {
  current = plugins;
}
