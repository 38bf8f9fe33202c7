// The list of question kinds that take players' own questions ("submitlist");
// a row opens the submission form of its kind.
import '../../styles/account.css';
import { byId, dangerPanel, serverCall, texts } from '../../app/account/accountPage';
import { isRec, mainApp, str, type Rec, type ScreenController, type View } from '../../app/start/mainApp';
import { drawInfoPage, type InfoPage } from '../../app/ui/infoPage';
import { createVisitTracker } from '../../app/ui/visits';
import commonApi from '../../app/util/commonApi';

export interface SubmitListScreen extends ScreenController {
  /**
   * The kinds drawn in this visit. An entry's position equals the index given to its row, so
   * entries may be added only together with a row.
   */
  entries: Rec[];
  addSubmitButton(entry: Rec, view: View): void;
  showSubmitPage(code: string, name: string, icon: string, leaderTitleScr: string, leaderValueScr: string, isNoPay: boolean, submitType: string): void;
  search(): void;
}

/** A white game icon: a web address as it is, else a picture of the app's icon set. */
export function whiteIcon(icon: string): string {
  return /^https?:\/\//i.test(icon) ? icon : 'images/game-icon/icon-white/' + icon + '.png';
}

/** A route part: URI-component encoded, with "'" also encoded. */
export const routePart = (text: string) => encodeURIComponent(text).replace(/'/g, '%27');

const visits = createVisitTracker();
let page: InfoPage | null = null;

const submitlist: SubmitListScreen = {
  entries: [],

  // Draws the empty page, then loads the row template, then the list. The steps are nested because
  // each needs the one before: a row can't be drawn without its template, nor inserted without the
  // page.
  exec(routeApi, _cont, _hashList, afterBack) {
    visits.begin();
    page?.release();
    page = null;
    // Indexes must start at 0 again for the newly drawn list, or a tap would open the wrong kind.
    submitlist.entries = [];
    if (!afterBack) routeApi.pushPage(submitlist, 'submitlist', 'main');
    const bar = { noPageRefresh: true, pageSearch: false };
    drawInfoPage(routeApi, { view: 'submitlist', data: texts('submitlist'), title: 'submitlist', bar, scrollOptions: { bounce: false, tap: true }, name: 'submitlist' }, visits, (p) => {
      page = p;
      mainApp.curCont = submitlist;
      // Bound once to the list before it has rows; the selector and the row's data-index tell
      // which entry was tapped.
      p.onTap(byId('gamesList'), '.submit-kind', (el) => {
        const e = submitlist.entries[Number(el.dataset.index)];
        if (!e) return;
        submitlist.showSubmitPage(str(e.code), str(commonApi.getValByLang(e.name)), whiteIcon(str(e.iconChallenge)), str(e.leaderTitleScr), str(e.leaderValueScr), false, str(e.submitType));
      });
      routeApi.getView('submitlist_button', visits.inVisit((view: View) => {
        serverCall(
          'submitlist',
          { code: '1' },
          'GET',
          visits.inVisit((data: Rec) => {
            // Values that are no records are skipped before they get an index, so rows and entries
            // stay in step.
            for (const entry of Array.isArray(data.games) ? data.games : []) if (isRec(entry)) submitlist.addSubmitButton(entry, view);
            // The rows arrived after the scroller was made, so it has to measure the content
            // again.
            page?.scroller?.refresh?.();
            routeApi.finishPreparePage();
          }),
          visits.inVisit(() => dangerPanel(str(texts('server')['402']), () => (window.location.hash = '#main'))),
        );
      }));
    });
  },

  addSubmitButton(entry, view) {
    const list = byId('gamesList');
    if (!list) return;
    // push returns the new length, so the first entry gets 1 - 1 = 0.
    const index = submitlist.entries.push(entry) - 1;
    list.insertAdjacentHTML('beforeend', view({ index, icon: whiteIcon(str(entry.iconChallenge)), name: str(commonApi.getValByLang(entry.name)) }));
  },

  // Opens the form through the route. The code comes first, which the form reads as its kind.
  // Encoding turns a comma inside a name into %2C, so that it can't be taken for a separator
  // between the parts.
  showSubmitPage(code, name, icon, leaderTitleScr, leaderValueScr, _isNoPay, submitType) {
    window.location.hash = '#submitforum,' + [code, name, icon, leaderTitleScr, leaderValueScr].map(routePart).join(',') + ',' + submitType;
  },

  search() {},
  refresh() {},

  shutdown() {
    visits.end();
    page?.release();
    page = null;
  },
};

export default submitlist;
