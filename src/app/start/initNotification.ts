// Init plug-in "push_notification_support": registers the device with the
// phone's push service, makes sure the game server learns the registration id,
// and handles notices that arrive while the app runs: their sound, the router's
// message hand-over and a refresh of the screen that wants one.
import appApi, { type InitPlugin } from './appApi';
import { plannedDelay } from './initChain';
import { isRec, mainApp, str, type Rec, once } from './mainApp';
import { withModule } from './withModule';
import { device } from '../../platform/device';
import { pushServices, type NewerPushSession } from '../../platform/push';

type Handler = (data?: unknown) => void;

declare module './mainApp' {
  interface MainApp {
    /** The Android registration id. */
    gcmID?: string;
    /** The iOS device token. */
    apnID?: string;
    gcmSuccessHandler?: Handler;
    gcmErrorHandler?: Handler;
    /** Called by the older push service by the name "mainApp.onNotificationGCM". */
    onNotificationGCM?: Handler;
    tokenHandler?: Handler;
    /** Called by the older push service by the name "mainApp.onNotificationAPN". */
    onNotificationAPN?: Handler;
  }
}

export const DEFAULT_ICON_COLOR = '#feb44b';
/** The older service on iOS: how long start-up waits for the token. */
export const APN_TOKEN_WAIT_MS = 2000;
/** The newer service: start-up goes on this long after its set-up. */
export const NEWER_SETUP_WAIT_MS = 500;
/** Android from this major version on shows the monochrome icon. */
const MONOCHROME_ICON_FROM = 5;

function errorText(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (isRec(err) && typeof err.message === 'string') return err.message;
  return String(err);
}

function logForced(line: string): void {
  appApi.forceConsole();
  appApi.logToConsole(line);
}

/** The OS version's major number: "10" is later than "5.0". */
export function majorVersion(version: unknown): number {
  const m = /^\s*(\d+)/.exec(String(version ?? ''));
  return m ? parseInt(m[1] as string, 10) : 0;
}

function noticeSound(notice: Rec): string {
  for (const v of [notice.sound, notice.soundname, isRec(notice.payload) ? notice.payload.sound : undefined]) {
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/** A notice that arrived while the app runs; the phone's notification area shows its text. */
export function noticeReceived(notice: unknown): void {
  const rec: Rec = isRec(notice) ? notice : {};
  // only a plain name of a shipped sound plays (playSound refuses anything else);
  // the sound code loads with the first notice that has a sound
  const sound = noticeSound(rec);
  if (sound) withModule<{ playSound?: (name: string) => void }>('app/soundApi', (m) => m?.playSound?.(sound));
  const routeApi = mainApp.routeApi;
  if (routeApi && typeof routeApi.notifyMessage === 'function') routeApi.notifyMessage(() => {});
  const cur = mainApp.curCont;
  if (!cur || typeof cur.refresh !== 'function') return;
  if (cur.isMain || cur.isRefresh) cur.refresh(routeApi);
}

/** Sends a registration id at once when a user is signed in; the reply is not used. */
function registerNow(cmd: 'gcmreg' | 'apnreg', field: 'gcmID' | 'apnID', id: string): void {
  const ajax = mainApp.ajax;
  if (!ajax || !ajax.isUserInfo()) return;
  // no waiting panel: a registration must not close a message panel the user is reading
  ajax.ajaxCallExt(cmd, { [field]: id }, 'POST', { isLoadAnim: false }, false, () => {});
}

export function newerSettings(): Rec {
  const cfg = mainApp.config;
  const android: Rec = { senderID: str(cfg.gcmID) };
  if (majorVersion(device().facts()?.version) >= MONOCHROME_ICON_FROM) {
    android.icon = 'iconbw';
    android.iconColor = str(cfg.pushIconColor) || DEFAULT_ICON_COLOR;
  }
  return { android, ios: { alert: 'true', badge: 'true', sound: 'true' }, windows: {} };
}

function listenNewer(session: NewerPushSession): void {
  session.on('registration', (data) => {
    const id = isRec(data) && data.registrationId !== undefined && data.registrationId !== null ? String(data.registrationId) : '';
    if (!id) return;
    const os = appApi.config_int.osType;
    if (os === 'android') {
      mainApp.gcmID = id;
      registerNow('gcmreg', 'gcmID', id);
    } else if (os === 'ios') {
      mainApp.apnID = id;
      registerNow('apnreg', 'apnID', id);
    }
  });
  session.on('notification', (data) => noticeReceived(data));
  session.on('error', (err) => logForced('Push notifications: ' + errorText(err)));
}

const plugin: InitPlugin = {
  name: 'push_notification_support',
  loader(done) {
    const cbAfter = once(done);

    appApi.installPlugin('devInfoToServer', (rec) => {
      if (mainApp.gcmID) rec.gcmID = String(mainApp.gcmID);
      if (mainApp.apnID) rec.apnID = String(mainApp.apnID);
      return rec;
    });

    mainApp.gcmSuccessHandler = () => cbAfter();
    mainApp.gcmErrorHandler = (err) => {
      logForced('Push Notification: ' + errorText(err));
      cbAfter();
    };
    mainApp.onNotificationGCM = (e) => {
      const ev: Rec = isRec(e) ? e : {};
      switch (ev.event) {
        case 'registered': {
          const id = ev.regid === undefined || ev.regid === null ? '' : String(ev.regid);
          if (id) {
            mainApp.gcmID = id;
            registerNow('gcmreg', 'gcmID', id);
          }
          break;
        }
        case 'message':
          noticeReceived(ev);
          break;
        case 'error':
          logForced('GCM error = ' + String(ev.msg ?? ''));
          break;
        default:
          logForced('An unknown GCM event has occurred.');
      }
    };
    mainApp.tokenHandler = (token) => {
      mainApp.apnID = token === undefined || token === null ? '' : String(token);
      cbAfter();
    };
    mainApp.onNotificationAPN = (notice) => noticeReceived(notice);

    const { older, newer } = pushServices();
    const os = appApi.config_int.osType;
    try {
      if (older) {
        if (os === 'android') {
          older.register(mainApp.gcmSuccessHandler, mainApp.gcmErrorHandler, {
            senderID: str(mainApp.config.gcmID),
            ecb: 'mainApp.onNotificationGCM',
          });
        } else if (os === 'ios') {
          setTimeout(cbAfter, APN_TOKEN_WAIT_MS);
          older.register(mainApp.tokenHandler, mainApp.gcmErrorHandler, {
            badge: 'true',
            sound: 'true',
            alert: 'true',
            ecb: 'mainApp.onNotificationAPN',
          });
        } else {
          cbAfter();
        }
      } else if (newer) {
        listenNewer(newer.init(newerSettings()));
        plannedDelay(cbAfter, NEWER_SETUP_WAIT_MS);
      } else {
        const facts = appApi.config_int;
        if (facts.appType === 'phone' && facts.hasGUI) logForced('ERROR: pushNotification not installed!');
        cbAfter();
      }
    } catch (err) {
      // a push service that throws must not hold start-up
      logForced('Push Notification: ' + errorText(err));
      cbAfter();
    }
  },
};

export default plugin;
