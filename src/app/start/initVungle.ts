// Init plug-in "vungle_support": sets Vungle up with this system's app id and relays
// its rewarded-video ends to the pending advert flow.
import appApi, { type InitPlugin } from './appApi';
import { mainApp } from './mainApp';
import { whenAdsReady } from '../../platform/adSetup';

type AdCallback = ((data?: unknown) => void) | null | undefined;

declare module './mainApp' {
  interface MainApp {
    vungleRVCB?: AdCallback;
    vungleRVCBh?: AdCallback;
  }
}

export function vungleKey(osType: string | undefined): string {
  const prefix = osType === 'android' ? 'Android' : osType === 'ios' ? 'iOS' : String(osType ?? '');
  return prefix + 'VungleAppId';
}

const plugin: InitPlugin = {
  name: 'vungle_support',
  loader(done) {
    const appId = mainApp.config[vungleKey(appApi.config_int.osType)];
    // the network is set up before its first use, not with start-up
    if (appId) whenAdsReady(({ vungle }) => {
      if (!vungle || typeof vungle.setUp !== 'function') return;
      appApi.logToConsole('Initializing Vungle...');
      vungle.setUp(String(appId));
      vungle.on('rewardedVideoHidden', () => {
        if (typeof mainApp.vungleRVCBh === 'function') mainApp.vungleRVCBh();
      });
      vungle.on('rewardedVideoCompleted', () => {
        if (typeof mainApp.vungleRVCB === 'function') mainApp.vungleRVCB();
      });
    });
    done();
  },
};

export default plugin;
