// Init plug-in "firebase_support": Firebase's debug switches, and its push
// token, without which the analytics fan-out leaves Firebase out.
import { type InitPlugin } from './appApi';
import { isRec, mainApp } from './mainApp';
import { analyticsPlugins } from '../../platform/analytics';

const plugin: InitPlugin = {
  name: 'firebase_support',
  loader(done) {
    const firebase = analyticsPlugins().firebase;
    if (firebase) {
      const debug = mainApp.config.debug;
      const dbg = isRec(debug) ? debug : null;
      const logError = (err: unknown) => {
        if (dbg) console.log('Firebase: ' + (err instanceof Error ? err.message : String(err)));
      };
      try {
        // The token is forgotten only after both getToken and unregister succeed; a failure at
        // either step is logged and leaves the stored token in place.
        if (dbg?.firebaseRemoveToken) {
          firebase.getToken(
            () => firebase.unregister(() => delete mainApp.firebaseToken, logError),
            logError,
          );
        } else {
          firebase.getToken((token) => {
            if (typeof token === 'string' && token) mainApp.firebaseToken = token;
          }, logError);
        }
        if (dbg?.firebaseDebug) firebase.setDeveloperMode(true);
      } catch (err) {
        logError(err);
      }
    }
    // Start-up does not wait for the token, which may arrive later through the callback. A throw
    // above is caught, so it cannot keep this call from being reached.
    done();
  },
};

export default plugin;
