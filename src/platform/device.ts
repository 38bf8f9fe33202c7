// The phone bridge for a browser host. A phone shell fires "deviceready",
// "pause", "resume", "backbutton", "online" and "offline" on the document; here
// the browser's own signals are turned into those same document events, so the
// app listens in one place and tests drive it by dispatching the events.

export interface DeviceFacts {
  model: string | null;
  uuid: string | null;
  platform: string | null;
  version: string | null;
}

export type ConnectionType = 'ethernet' | 'wifi' | 'cellular' | 'none' | 'unknown';

export interface DeviceBridge {
  /** Device facts the platform reports, or null when it reports none. */
  facts(): DeviceFacts | null;
  /** The network type, or null without network information. */
  connectionType(): ConnectionType | null;
  /** The device's preferred language as a BCP-47 text ("de-DE"), or null. */
  preferredLanguage(done: (lang: string | null) => void): void;
  canVibrate(): boolean;
  vibrate(ms: number): void;
  /** The screen's orientation name, passed on unchanged. */
  orientation(): string;
}

interface NavigatorConnection {
  type?: string;
}

function mapConnection(type: string | undefined): ConnectionType | null {
  if (!type) return null;
  if (type === 'ethernet') return 'ethernet';
  if (type === 'wifi') return 'wifi';
  if (type === 'none') return 'none';
  if (type === 'cellular' || type === 'wimax' || type === 'bluetooth') return 'cellular';
  return 'unknown';
}

export function browserDevice(win: Window = window): DeviceBridge {
  const nav = win.navigator;
  return {
    facts() {
      const store = win.localStorage;
      let uuid = store.getItem('deviceUuid');
      if (!uuid) {
        uuid = (win.crypto?.randomUUID?.() ?? String(Date.now()) + Math.random().toString(16).slice(2));
        store.setItem('deviceUuid', uuid);
      }
      return { model: null, uuid, platform: 'browser', version: null };
    },
    connectionType() {
      const conn = (nav as Navigator & { connection?: NavigatorConnection }).connection;
      if (!nav.onLine) return 'none';
      return conn ? mapConnection(conn.type) : null;
    },
    preferredLanguage(done) {
      // answered later, as a phone's bridge does, but before other queued tasks
      queueMicrotask(() => done(nav.language || (nav.languages && nav.languages[0]) || null));
    },
    canVibrate() {
      return typeof nav.vibrate === 'function';
    },
    vibrate(ms) {
      if (typeof nav.vibrate === 'function') nav.vibrate(ms);
    },
    orientation() {
      return win.screen?.orientation?.type ?? (win.innerWidth > win.innerHeight ? 'landscape-primary' : 'portrait-primary');
    },
  };
}

let current: DeviceBridge | null = null;

/** The device bridge in use; tests install their own with `setDevice`. */
export function device(): DeviceBridge {
  if (!current) current = browserDevice();
  return current;
}

export function setDevice(bridge: DeviceBridge | null): void {
  current = bridge;
}

/**
 * Turns browser signals into the phone shell's document events: "deviceready"
 * once the page is loaded, "pause"/"resume" on visibility, "online"/"offline",
 * and "backbutton" for the Escape key or the browser's back button.
 */
export function installBrowserBridge(win: Window = window): () => void {
  const doc = win.document;
  const fire = (name: string) => doc.dispatchEvent(new Event(name));
  const onVisibility = () => fire(doc.visibilityState === 'hidden' ? 'pause' : 'resume');
  const onOnline = () => fire('online');
  const onOffline = () => fire('offline');
  const onKey = (e: KeyboardEvent) => {
    // a key a popup already took (closing itself) is no back key any more
    if (e.defaultPrevented) return;
    if (e.key === 'Escape' || e.key === 'GoBack' || e.key === 'BrowserBack') fire('backbutton');
  };
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('online', onOnline);
  win.addEventListener('offline', onOffline);
  win.addEventListener('keydown', onKey);
  // Once the entry script has run to its end, not a task later: a timer would
  // wait behind the splash's first layout and paint, which the wait after
  // device ready covers anyway.
  const ready = () => queueMicrotask(() => fire('deviceready'));
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('online', onOnline);
    win.removeEventListener('offline', onOffline);
    win.removeEventListener('keydown', onKey);
  };
}
