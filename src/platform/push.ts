// Push services: the phone's older push plugin, the newer one and OneSignal,
// with stand-ins for the browser. The stand-ins take their notices from the
// local game server's notice channel (server-sent events on the same origin),
// addressed by a registration id that the device keeps. The channel's address
// is the configuration's `pushChannel`; without it a stand-in still registers
// but no notice ever arrives.
import { recordAnalytics } from './analytics';
import { localStore } from './storage';

export type Notice = Record<string, unknown>;

/** The older plugin: registration with callbacks; notices go to the function named by `ecb`. */
export interface OlderPushService {
  register(success: (result: unknown) => void, error: (err: unknown) => void, options: Record<string, unknown>): void;
}

export type NewerPushEvent = 'registration' | 'notification' | 'error';

export interface NewerPushSession {
  on(event: NewerPushEvent, handler: (data: unknown) => void): void;
}

/** The newer plugin: one set-up, then events. */
export interface NewerPushService {
  init(settings: Record<string, unknown>): NewerPushSession;
}

export interface OneSignalIds {
  userId?: string;
  pushToken?: string;
}

export interface OneSignalBuilder {
  handleNotificationOpened(handler: (notice: unknown) => void): OneSignalBuilder;
  inFocusDisplaying(option: number): OneSignalBuilder;
  endInit(): void;
}

export interface OneSignalService {
  OSInFocusDisplayOption: { None: number; InAppAlert: number; Notification: number };
  setLogLevel(levels: { logLevel: number; visualLevel: number }): void;
  startInit(appId: string): OneSignalBuilder;
  getIds(done: (ids: OneSignalIds) => void): void;
  sendTags(tags: Record<string, unknown>): void;
}

export interface PushServices {
  older: OlderPushService | null;
  newer: NewerPushService | null;
  oneSignal: OneSignalService | null;
}

const REG_ID_KEY = 'pushRegistrationId';
const ONESIGNAL_USER_KEY = 'oneSignalUserId';
const ONESIGNAL_TOKEN_KEY = 'oneSignalPushToken';
export const NOTICE_EVENT = 'notice';

function randomId(): string {
  const c = typeof crypto !== 'undefined' ? crypto : null;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return Date.now().toString(36) + Math.random().toString(36).slice(2) + Math.random().toString(36).slice(2);
}

/** A device keeps its ids, as a phone keeps its push token. */
function keptId(key: string): string {
  const known = localStore.get(key);
  if (known) return known;
  const id = randomId();
  localStore.set(key, id);
  return id;
}

/** The notice channel's address from the configuration, resolved against the game server's address. */
export function noticeChannelUrl(): string | null {
  if (typeof window === 'undefined') return null;
  const cfg = (window as unknown as { mainApp?: { config?: Record<string, unknown> } }).mainApp?.config ?? {};
  const channel = cfg.pushChannel;
  if (typeof channel !== 'string' || channel === '') return null;
  const base = typeof cfg.serverBaseUrl === 'string' && cfg.serverBaseUrl ? cfg.serverBaseUrl : '/';
  try {
    return new URL(channel, new URL(base, window.location.href)).href;
  } catch {
    return null;
  }
}

/**
 * Listens on the notice channel for one registration id; `onOpen` runs once,
 * when the channel first answers. Gives a function that closes it.
 */
export function listenForNotices(regId: string, onNotice: (notice: Notice) => void, onOpen: () => void, channelUrl = noticeChannelUrl()): () => void {
  if (!channelUrl || typeof EventSource === 'undefined') {
    setTimeout(onOpen, 0);
    return () => {};
  }
  const url = new URL(channelUrl);
  url.searchParams.set('id', regId);
  const source = new EventSource(url.href);
  let opened = false;
  source.addEventListener('open', () => {
    if (opened) return;
    opened = true;
    onOpen();
  });
  source.addEventListener(NOTICE_EVENT, (ev) => {
    let notice: unknown;
    try {
      notice = JSON.parse(String((ev as MessageEvent).data));
    } catch {
      return; // not a notice of ours
    }
    if (typeof notice === 'object' && notice !== null && !Array.isArray(notice)) onNotice(notice as Notice);
  });
  return () => source.close();
}

/** The newer push plugin, fed by the notice channel. */
export function standInNewerPush(channelUrl?: () => string | null): NewerPushService {
  return {
    init() {
      const handlers = new Map<NewerPushEvent, ((data: unknown) => void)[]>();
      const emit = (event: NewerPushEvent, data: unknown) => {
        for (const h of handlers.get(event) ?? []) h(data);
      };
      const regId = keptId(REG_ID_KEY);
      const url = channelUrl ? channelUrl() : noticeChannelUrl();
      // connected a task later, as a phone plugin registers in the background: the
      // caller's wait after set-up begins at once, and handlers set on the
      // session meanwhile see the registration all the same
      setTimeout(() => listenForNotices(regId, (notice) => emit('notification', notice), () => emit('registration', { registrationId: regId, registrationType: 'standIn' }), url), 0);
      return {
        on(event, handler) {
          handlers.set(event, [...(handlers.get(event) ?? []), handler]);
        },
      };
    },
  };
}

/** OneSignal, fed by the same channel under its push token; a notice counts as opened by the user. */
export function standInOneSignal(channelUrl?: () => string | null): OneSignalService {
  let ids: OneSignalIds | null = null;
  const waiting: ((ids: OneSignalIds) => void)[] = [];
  const giveIds = (done: (ids: OneSignalIds) => void) => {
    const known = ids;
    if (known) setTimeout(() => done({ ...known }), 0);
    else waiting.push(done);
  };
  return {
    OSInFocusDisplayOption: { None: 0, InAppAlert: 1, Notification: 2 },
    setLogLevel(levels) {
      recordAnalytics('onesignal', 'setLogLevel', levels);
    },
    startInit(appId) {
      let opened: (notice: unknown) => void = () => {};
      const builder: OneSignalBuilder = {
        handleNotificationOpened(handler) {
          opened = handler;
          return builder;
        },
        inFocusDisplaying() {
          return builder;
        },
        endInit() {
          recordAnalytics('onesignal', 'init', appId);
          const pushToken = keptId(ONESIGNAL_TOKEN_KEY);
          listenForNotices(
            pushToken,
            (notice) => opened({ notification: { payload: notice, isAppInFocus: true } }),
            () => {
              ids = { userId: keptId(ONESIGNAL_USER_KEY), pushToken };
              for (const done of waiting.splice(0)) giveIds(done);
            },
            channelUrl ? channelUrl() : noticeChannelUrl(),
          );
        },
      };
      return builder;
    },
    getIds: giveIds,
    sendTags(tags) {
      recordAnalytics('onesignal', 'sendTags', tags);
    },
  };
}

type Globals = Record<string, unknown>;

function isObj(v: unknown): v is Globals {
  return typeof v === 'object' && v !== null;
}

let current: PushServices | null = null;

/** The push services of this host: the phone shell's plugins where present, else the stand-ins. */
export function pushServices(): PushServices {
  if (current) return current;
  const g = typeof window !== 'undefined' ? (window as unknown as Globals) : null;
  if (!g) {
    current = { older: null, newer: null, oneSignal: null };
    return current;
  }
  const registry = isObj(g.plugins) ? g.plugins : null;
  const older = registry && isObj(registry.pushNotification) && typeof registry.pushNotification.register === 'function' ? registry.pushNotification : null;
  const newer = isObj(g.PushNotification) && typeof g.PushNotification.init === 'function' ? g.PushNotification : null;
  const oneSignal = registry && isObj(registry.OneSignal) ? registry.OneSignal : isObj(g.OneSignal) ? g.OneSignal : null;
  current = {
    older: older as OlderPushService | null,
    // a phone shell with the older plugin has no newer one; a browser gets the stand-in
    newer: (newer as NewerPushService | null) ?? (older ? null : standInNewerPush()),
    oneSignal: (oneSignal as OneSignalService | null) ?? standInOneSignal(),
  };
  if (g.OneSignal === undefined && !registry?.OneSignal) g.OneSignal = current.oneSignal;
  return current;
}

/** Tests and hosts install their own services; null goes back to the defaults. */
export function setPushServices(services: PushServices | null): void {
  current = services;
}
