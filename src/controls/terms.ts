// The terms of use; the maker's details come from the configuration.
import '../styles/legal.css';
import { drawInfoPage, makerData, type InfoPage } from '../app/infoPage';
import { langText } from '../app/loginApi';
import { mainApp, type ScreenController } from '../app/mainApp';

export interface TermsScreen extends ScreenController {
  /**
   * Set once the page is drawn, and null again after shutdown.
   */
  page: InfoPage | null;
}

const terms: TermsScreen = {
  page: null,

  exec(routeApi, _cont, _hashList, afterBack) {
    // After back no new record is pushed; otherwise 'about' is given as the page to go back to.
    if (!afterBack) routeApi.pushPage(terms, 'terms', 'about');
    drawInfoPage(
      routeApi,
      { view: 'terms', data: makerData(), title: langText('about', 'msgTerms'), scrollOptions: { tap: true }, name: 'terms' },
      (page) => {
        terms.page = page;
        mainApp.curCont = terms;
        // Internal links in the text are caught by one tap handler on the wrapper and open the
        // privacy page.
        page.onTap(document.getElementById('wrapper'), '.intlink', () => (window.location.hash = '#privacy'));
        routeApi.finishPreparePage();
      },
    );
  },

  refresh() {},

  shutdown() {
    // Optional, since the screen can be left before its page is drawn.
    terms.page?.release();
    terms.page = null;
  },
};

export default terms;
