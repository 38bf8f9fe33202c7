// Init plug-in "analytics_support": `mainApp.isAnalytics`, the analytics
// service's tracking id, and the advertising id, which travels with the login.
import appApi, { type InitPlugin } from './appApi';
import { isRec, mainApp, str, once } from './mainApp';
import { failureText } from '../util/failureText';
import { analyticsPlugins } from '../../platform/analytics';

const plugin: InitPlugin = {
  name: 'analytics_support',
  loader(done) {
    // More than one path can end this step: a callback may finish it and then throw into the catch
    // below, which finishes again. The wrapper keeps that from advancing start-up twice.
    const finish = once(done);
    const failed = (err: unknown) => {
      appApi.forceConsole();
      appApi.logToConsole('ERROR: ' + failureText(err));
      finish();
    };

    // Evaluated at each call, so later changes to the configuration or the plug-ins count. A plain
    // tracker alone gives false.
    mainApp.isAnalytics = () => analyticsPlugins().fullTracker !== null && !!mainApp.config.enableAnalytics;
    // Installed before any tracker starts and reads `trackcode` when the record is built, so an id
    // that arrives late still travels, and without one the record stays unchanged.
    appApi.installPlugin('devInfoToServer', (rec) => {
      const code = appApi.config_int.trackcode;
      if (code) rec.trackcode = String(code);
      return rec;
    });

    const { plainTracker, fullTracker } = analyticsPlugins();
    const trackingId = str(mainApp.config.gAnalCode);
    try {
      if (plainTracker) {
        plainTracker.startTrackerWithId(trackingId);
        finish();
        return;
      }
      if (!fullTracker || !mainApp.isAnalytics()) {
        finish();
        return;
      }
      fullTracker.startTrackerWithId(
        trackingId,
        true,
        () => {
          if (typeof fullTracker.getAdvertisingId !== 'function') {
            finish();
            return;
          }
          fullTracker.getAdvertisingId((answer) => {
            // `JSON.stringify` returns undefined for an undefined answer; the empty text then
            // makes the login hook skip the field.
            const code = JSON.stringify(answer) ?? '';
            appApi.config_int.trackcode = code;
            const debug = mainApp.config.debug;
            if (isRec(debug) && debug.showAnalyticsRes) {
              appApi.forceConsole();
              appApi.logToConsole(trackingId + ': ' + code);
            }
            finish();
          }, failed);
        },
        failed,
      );
    } catch (err) {
      // Catches what the tracker throws synchronously; failures reported later arrive through the
      // `failed` callbacks.
      failed(err);
    }
  },
};

export default plugin;
