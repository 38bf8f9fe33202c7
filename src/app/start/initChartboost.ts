// Init plug-in "chartboost_support": sets Chartboost up for this system and relays
// its rewarded-video ends to the pending advert flow.
import appApi, { type InitPlugin } from './appApi';
import { isRec, mainApp, str } from './mainApp';
import type { RewardedEvent } from '../../platform/ads';
import { whenAdsReady } from '../../platform/adSetup';

type AdCallback = ((data?: unknown) => void) | null | undefined;

declare module './mainApp' {
  interface MainApp {
    chartboostRVCB?: AdCallback;
    chartboostRVCBh?: AdCallback;
  }
}

const DEBUG_ONLY_EVENTS: readonly RewardedEvent[] = ['rewardedVideoLoaded', 'rewardedVideoShown', 'interstitialShown', 'interstitialHidden', 'moreAppsShown'];

const plugin: InitPlugin = {
  name: 'chartboost_support',
  loader(done) {
    const setup = mainApp.config.chartboost;
    const os = appApi.config_int.osType;
    const entry = isRec(setup) && os ? setup[os] : null;
    // the network is set up before its first use, not with start-up
    if (isRec(entry)) whenAdsReady(({ chartboost }) => {
      if (!chartboost) return;
      chartboost.setUp(str(entry.appId), str(entry.signature));
      chartboost.on('rewardedVideoHidden', () => {
        if (typeof mainApp.chartboostRVCBh === 'function') mainApp.chartboostRVCBh();
      });
      chartboost.on('rewardedVideoCompleted', () => {
        if (typeof mainApp.chartboostRVCB === 'function') mainApp.chartboostRVCB();
      });
      for (const ev of DEBUG_ONLY_EVENTS) {
        chartboost.on(ev, (data) => {
          if (isRec(mainApp.config.debug)) console.log('Chartboost ' + ev, data);
        });
      }
    });
    done();
  },
};

export default plugin;
