// Test start screen of the push road: starts the tag manager as the real start
// screen does, signs a test player in, and opens the watching screen.
import type { RouteApi, ScreenController } from '../../src/app/start/mainApp';

type Win = Window & { __pushLog?: string[]; tracking?: { initTrackingApi(l: unknown[], d: unknown, f: () => void): void }; dataLayer?: unknown[] };

function note(line: string): void {
  const w = window as Win;
  (w.__pushLog ??= []).push(line);
}

const pushstart: ScreenController = {
  routeFlagNoSpin: true,
  exec(_routeApi: RouteApi, cont: ScreenController) {
    const app = window.mainApp;
    app.curCont = cont;
    // the test build ships no sound files
    app.settings = { sound: false };
    const w = window as Win;
    w.tracking?.initTrackingApi(w.dataLayer ?? [], { appVersion: app.config.version }, () => {
      app.ajax?.ajaxCallExt('testlogin', { user: 'pushtester' }, 'POST', { isLoadAnim: false }, false, () => {
        note('signed in');
        window.location.hash = '#pushwatch';
      });
    });
  },
};

export default pushstart;
