// The feedback survey ("feedback"): fixed questions in five folding sections,
// sent with one `feedback` POST once complete.
import '../../styles/account.css';
import { byId, dangerPanel, serverCall, texts } from '../../app/account/accountPage';
import { isComplete, QUESTIONS, SURVEY, UNANSWERED } from '../../app/account/survey';
import { mainApp, str, type ScreenController } from '../../app/start/mainApp';
import { drawInfoPage, type InfoPage } from '../../app/ui/infoPage';
import { setRankControl } from '../../app/game/options/optionsBoxApi';
import { createVisitTracker } from '../../app/ui/visits';

export interface FeedbackScreen extends ScreenController {
  /**
   * The last tapped value per question field, for example "4". It is filled by the click listeners
   * in `exec` and read by `answers`.
   */
  stars: Record<string, string>;
  clickToSubmit(): void;
  answers(): Record<string, string>;
}

const visits = createVisitTracker();
/**
 * Null before the draw callback has run and after `shutdown`; whoever replaces it releases the old
 * page first.
 */
let page: InfoPage | null = null;

const feedback: FeedbackScreen = {
  stars: {},

  exec(routeApi, _cont, _hashList, afterBack) {
    visits.begin();
    page?.release();
    page = null;
    // A new visit starts with no stars, also on a return through back, so that ratings from an
    // earlier drawing are not sent unseen.
    feedback.stars = {};
    if (!afterBack) routeApi.pushPage(feedback, 'feedback', 'main');
    // Besides its own data, each question carries one boolean per kind, so the view can pick the
    // input to draw without comparing strings.
    const data = {
      ...texts('feedback'),
      starValues: [1, 2, 3, 4, 5],
      sections: SURVEY.map((s) => ({
        title: s.title,
        questions: s.questions.map((q) => ({ ...q, isStars: q.kind === 'stars', isYesNo: q.kind === 'yesno', isText: q.kind === 'text' })),
      })),
    };
    drawInfoPage(routeApi, { view: 'feedback', data, title: 'feedback', bar: { noPageRefresh: true }, scrollOptions: { bounce: false, click: true }, name: 'feedback' }, visits, (p) => {
      page = p;
      mainApp.curCont = feedback;
      const root = byId('feedback-page');
      // the app's star rating: a tapped star sets the hidden value and fills the stars up to it
      for (const q of QUESTIONS) {
        if (q.kind !== 'stars') continue;
        setRankControl('#' + q.field + 'rank .fa');
        // Listens on the box around the stars: the click bubbles up to it after the star's own
        // handlers have run, so the hidden input already holds the new value.
        document.getElementById(q.field + 'rank')?.addEventListener('click', () => {
          const v = document.querySelector<HTMLInputElement>('#' + q.field + 'rank input.rating-value')?.value;
          // An empty value is skipped and leaves the earlier rating in place.
          if (v) feedback.stars[q.field] = v;
        });
      }
      // Folding a section in or out changes the height of the content, so the scroller has to
      // measure again.
      for (const d of root?.querySelectorAll('details') ?? []) d.addEventListener('toggle', () => p.scroller?.refresh?.());
      p.onTap(root, '#feedback-send', () => feedback.clickToSubmit());
      routeApi.finishPreparePage();
    });
  },

  // Builds one entry for each question, answered or not. Stars come from `feedback.stars`, the
  // other kinds straight from the page, so it has to run while the form is still drawn. Unanswered
  // stars and yes/no questions get their `UNANSWERED` mark, a missing text field an empty string.
  answers() {
    const out: Record<string, string> = {};
    for (const q of QUESTIONS) {
      if (q.kind === 'stars') out[q.field] = feedback.stars[q.field] ?? UNANSWERED.stars;
      else if (q.kind === 'yesno') out[q.field] = document.querySelector<HTMLInputElement>(`input[name="${q.field}"]:checked`)?.value ?? UNANSWERED.yesno;
      else out[q.field] = document.querySelector<HTMLTextAreaElement>(`textarea[name="${q.field}"]`)?.value ?? '';
    }
    return out;
  },

  clickToSubmit() {
    const answers = feedback.answers();
    // An incomplete survey stops here with a panel, and nothing is sent.
    if (!isComplete(answers)) {
      dangerPanel(str(texts('feedback').msgMissing));
      return;
    }
    // refused: the server client's panel shows the code's text; the answers stay
    serverCall('feedback', answers, 'POST', () => (window.location.hash = '#main'));
  },

  refresh() {},

  shutdown() {
    // Ends the visit before releasing, so a draw that finishes late cannot store a new `page`
    // afterwards.
    visits.end();
    page?.release();
    page = null;
  },
};

export default feedback;
