// About: the version, the maker line and the ways to both legal pages.
import '../../styles/legal.css';
import { createVisitTracker } from '../../app/ui/visits';
import { drawInfoPage, type InfoPage } from '../../app/ui/infoPage';
import { isRec, mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';
import { getLangSection } from '../../app/texts/textTables';

export const ABOUT_PICTURE = 'images/brand/logo-typo-shade.png';

export interface AboutScreen extends ScreenController {
  page: InfoPage | null;
}

function signedIn(): boolean {
  return isRec(mainApp.userInfo) && str(mainApp.userInfo.userName) !== '';
}

// replies and renders of a visit that has ended are dropped
const visits = createVisitTracker();

const about: AboutScreen = {
  page: null,

  preload(_routeApi, _cont, _hashList, pictures) {
    pictures.push(ABOUT_PICTURE);
  },

  exec(routeApi, _cont, _hashList, afterBack) {
    visits.begin();
    about.page?.release();
    about.page = null;
    if (!afterBack) routeApi.pushPage(about, 'about', 'options');
    const data: Rec = { appVer: str(mainApp.config.version), appLang: str(mainApp.config.lang), ...getLangSection('about') };
    drawInfoPage(
      routeApi,
      // a signed-in player has the menu here too: about is where a screen that cannot be shown leads
      { view: 'about', data, title: 'about', bar: { doPageMenu: signedIn() }, scrollOptions: { bounce: true, tap: true }, name: 'about' },
      visits,
      (page) => {
        about.page = page;
        mainApp.curCont = about;
        const wrapper = document.getElementById('wrapper');
        page.onTap(wrapper, '#about-terms', () => (window.location.hash = '#terms'));
        page.onTap(wrapper, '#about-privacy', () => (window.location.hash = '#privacy'));
        routeApi.finishPreparePage();
      },
    );
  },

  refresh() {},

  shutdown() {
    visits.end();
    about.page?.release();
    about.page = null;
  },
};

export default about;
