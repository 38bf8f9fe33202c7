// About: the version, the maker line and the ways to both legal pages.
import '../styles/legal.css';
import { drawInfoPage, type InfoPage } from '../app/infoPage';
import { isRec, mainApp, str, type Rec, type ScreenController } from '../app/mainApp';

export const ABOUT_PICTURE = 'images/brand/logo-typo-shade.png';

export interface AboutScreen extends ScreenController {
  page: InfoPage | null;
}

/**
 * Falls back to an empty record when the language texts have no `about` section, so the spread in
 * `exec` stays harmless.
 */
function aboutTexts(): Rec {
  const lang = mainApp.lang;
  return isRec(lang) && isRec(lang.about) ? (lang.about as Rec) : {};
}

const about: AboutScreen = {
  page: null,

  preload(_routeApi, _cont, _hashList, pictures) {
    pictures.push(ABOUT_PICTURE);
  },

  exec(routeApi, _cont, _hashList, afterBack) {
    // On a return through back nothing is pushed, so the page does not get a second entry.
    if (!afterBack) routeApi.pushPage(about, 'about', 'options');
    // The texts are spread last: an `appVer` or `appLang` key in them would win over the
    // configured value.
    const data: Rec = { appVer: str(mainApp.config.version), appLang: str(mainApp.config.lang), ...aboutTexts() };
    drawInfoPage(
      routeApi,
      { view: 'about', data, title: 'about', scrollOptions: { bounce: true, tap: true }, name: 'about' },
      (page) => {
        // Kept here because `shutdown` has to release the page that this callback receives.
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
    // Until the draw callback has run `page` is null, and then there is nothing to release.
    about.page?.release();
    about.page = null;
  },
};

export default about;
