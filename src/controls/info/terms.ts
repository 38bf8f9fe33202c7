// The terms of use; the maker's details come from the configuration.
import '../../styles/legal.css';
import { createVisitTracker } from '../../app/ui/visits';
import { drawInfoPage, legalHtml, makerData, type InfoPage } from '../../app/ui/infoPage';
import { langText } from '../../app/account/loginApi';
import { mainApp, type ScreenController } from '../../app/start/mainApp';

export interface TermsScreen extends ScreenController {
  page: InfoPage | null;
}

// replies and renders of a visit that has ended are dropped
const visits = createVisitTracker();

const terms: TermsScreen = {
  page: null,

  exec(routeApi, _cont, _hashList, afterBack) {
    // The hash can open this page again while an earlier one is still held, so that page is
    // released and forgotten before the new one is drawn.
    visits.begin();
    terms.page?.release();
    terms.page = null;
    if (!afterBack) routeApi.pushPage(terms, 'terms', 'about');
    const data = makerData();
    // The maker's details go in first, and the finished text is then added to the same record,
    // which the view gets as a whole.
    data.legalHtml = legalHtml(routeApi, 'terms', data);
    drawInfoPage(
      routeApi,
      { view: 'terms', data, title: langText('about', 'msgTerms'), scrollOptions: { tap: true }, name: 'terms' },
      visits,
      (page) => {
        terms.page = page;
        mainApp.curCont = terms;
        // The route has no second part, so privacy.exec leaves isFirstTime false and shows the
        // plain notice without the consent box.
        page.onTap(document.getElementById('wrapper'), '.intlink', () => (window.location.hash = '#privacy'));
        routeApi.finishPreparePage();
      },
    );
  },

  refresh() {},

  shutdown() {
    visits.end();
    terms.page?.release();
    terms.page = null;
  },
};

export default terms;
