// Init plug-in "onesignal_support": starts OneSignal with this system's app id
// and keeps its ids, which travel with the login and name the device for the
// analytics fan-out's tags.
import appApi, { type InitPlugin } from './appApi';
import { plannedDelay } from './initChain';
import { isRec, mainApp, str } from './mainApp';
import { pushServices } from '../../platform/push';

/** Start-up goes on this long after OneSignal's start, with or without its ids. */
export const ONESIGNAL_WAIT_MS = 200;
const LOG_LEVEL_ALL = 4;

const plugin: InitPlugin = {
  name: 'onesignal_support',
  loader(done) {
    appApi.installPlugin('devInfoToServer', (rec) => {
      if (mainApp.oneSignalInfoId) rec.oneSingalId = String(mainApp.oneSignalInfoId);
      if (mainApp.oneSignalInfoPush) rec.oneSignalPush = String(mainApp.oneSignalInfoPush);
      return rec;
    });

    const oneSignal = pushServices().oneSignal;
    const appId = str(mainApp.config['oneSignalAppId_' + String(appApi.config_int.osType ?? '')]);
    if (!oneSignal || !appId) {
      done();
      return;
    }
    const debug = mainApp.config.debug;
    try {
      if (isRec(debug)) {
        appApi.logToConsole('OneSignal initializing...');
        if (debug.oneSignalDebug) oneSignal.setLogLevel({ logLevel: LOG_LEVEL_ALL, visualLevel: LOG_LEVEL_ALL });
      }
      oneSignal
        .startInit(appId)
        .handleNotificationOpened((notice) => {
          if (isRec(mainApp.config.debug)) console.log('OneSignal notice opened:', notice);
        })
        .inFocusDisplaying(oneSignal.OSInFocusDisplayOption.None)
        .endInit();
      oneSignal.getIds((ids) => {
        if (!isRec(ids)) return;
        if (ids.userId) mainApp.oneSignalInfoId = String(ids.userId);
        if (ids.pushToken) mainApp.oneSignalInfoPush = String(ids.pushToken);
      });
    } catch (err) {
      appApi.logToConsole('OneSignal: ' + (err instanceof Error ? err.message : String(err)));
    }
    plannedDelay(done, ONESIGNAL_WAIT_MS);
  },
};

export default plugin;
