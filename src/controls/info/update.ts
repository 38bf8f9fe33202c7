// The forced-update screen: opened when the server says the app is too old
// (reply code 417) or by a version action; it offers the new version in the
// system browser, or in a web build loads the app again. It pushes no page record: the back key acts on the screen
// shown before.
import '../../styles/signin.css';
import commonApi from '../../app/util/commonApi';
import { createVisitTracker } from '../../app/ui/visits';
import { mainApp, str, type AppConfig, type Rec, type ScreenController } from '../../app/start/mainApp';
import { openInSystemBrowser } from '../../platform/browser';
import { device } from '../../platform/device';
import { getLangSection } from '../../app/texts/textTables';

export interface UpdateScreen extends ScreenController {
  address: string;
  runUpdate(address: string): void;
}

/**
 * The download address: the whole `updateURL` when `fullUrl` is set, else the
 * channel folder, app name and version under it; a version in the route wins
 * over both.
 */
export function downloadAddress(config: AppConfig, routeVersion?: string): string {
  const base = str(config.updateURL);
  const perVersion = (version: string) => base + str(config.userType) + '/' + str(config.appName) + '-' + version + '.apk';
  if (routeVersion) return perVersion(routeVersion);
  if (str(config.fullUrl)) return base;
  return perVersion(str(config.updateVer));
}

export function updatePicture(config: AppConfig): string {
  return str(config.updateImageUrl) || 'images/login/' + (str(config.lang) || 'en') + '/LogIn_Logo.png';
}

// renders of a visit that has ended are dropped
const visits = createVisitTracker();

const update: UpdateScreen = {
  address: '',

  exec(routeApi, _cont, hashList) {
    visits.begin();
    const config = mainApp.config;
    update.address = downloadAddress(config, str(hashList[1]));
    const data: Rec = { langCode: str(config.lang) || 'en', imageUrl: updatePicture(config), ...getLangSection('update') };
    routeApi.changeHtml('update', null, data, false, visits.inVisit(() => {
      mainApp.curCont = update;
      for (const id of ['update-picture', 'update-button']) {
        const el = document.getElementById(id);
        if (el) commonApi.betterClick(el, () => update.runUpdate(update.address));
      }
      routeApi.finishPreparePage();
    }));
  },

  runUpdate(address) {
    // a web build has no package to download: loaded again, it comes new from its server
    if (device().facts()?.platform === 'browser') {
      window.location.reload();
      return;
    }
    openInSystemBrowser(address);
    const route = str(mainApp.config.defPage) || mainApp.appApi?.getDefaultRoute?.() || 'login';
    window.location.hash = route;
  },

  shutdown() {
    visits.end();
  },
};

export default update;
