// Init plug-in "admob_support": the advert units of this system, and AdMob's
// document events relayed to whichever advert flow has set its callbacks.
import appApi, { type InitPlugin } from './appApi';
import { isRec, mainApp, type Rec } from './mainApp';
import { loadModule } from './registry';
import { ADMOB_EVENTS } from '../../platform/adSetup';

type AdCallback = ((data?: unknown) => void) | null | undefined;

declare module './mainApp' {
  interface MainApp {
    /** The AdMob units of this system (`banner`, `interstitial`, `rvideo`), or null. */
    admobid?: Rec | null;
    AdMobREADYCB?: AdCallback;
    AdMobFAILCB?: AdCallback;
    AdMobRVCB?: AdCallback;
    AdMobRVCBh?: AdCallback;
  }
}

function call(cb: AdCallback, data?: unknown): void {
  if (typeof cb === 'function') cb(data);
}

function eventJson(ev: Event): string {
  const detail = ev instanceof CustomEvent ? (ev.detail as unknown) : undefined;
  return JSON.stringify(detail !== undefined && detail !== null ? detail : { type: ev.type });
}

function reportLeftApp(): void {
  loadModule<{ sendAnalyticsEventToAll?: (...args: unknown[]) => void }>('app/commonApi').then(
    (common) => common?.sendAnalyticsEventToAll?.('clickOnAD', 'ad', 'adMob', 1),
    () => {},
  );
}

const plugin: InitPlugin = {
  name: 'admob_support',
  loader(done) {
    const units = mainApp.config.adUnits;
    const os = appApi.config_int.osType;
    const mine = isRec(units) && (os === 'android' || os === 'ios') ? units[os] : null;
    mainApp.admobid = isRec(mine) ? mine : null;
    if (mainApp.admobid && appApi.hasDocEvents()) {
      document.addEventListener(ADMOB_EVENTS.loaded, () => call(mainApp.AdMobREADYCB));
      document.addEventListener(ADMOB_EVENTS.failed, (ev) => call(mainApp.AdMobFAILCB, eventJson(ev)));
      // the reward is the video played to its end, not its start
      document.addEventListener(ADMOB_EVENTS.rewarded, () => call(mainApp.AdMobRVCB));
      document.addEventListener(ADMOB_EVENTS.dismissed, () => call(mainApp.AdMobRVCBh));
      document.addEventListener(ADMOB_EVENTS.leftApp, reportLeftApp);
    }
    done();
  },
};

export default plugin;
