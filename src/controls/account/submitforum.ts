// The own-question form ("submitforum,KIND,..."): the quiz form (a question,
// one right and three wrong answers) or the true/false form (a statement, true
// or false, an explanation), a category and the terms box.
import '../../styles/account.css';
import { byId, dangerPanel, fieldValue, serverCall, texts } from '../../app/account/accountPage';
import { isRec, mainApp, str, type Rec, type ScreenController } from '../../app/start/mainApp';
import { drawInfoPage, type InfoPage } from '../../app/ui/infoPage';
import { flipPictureCheck } from '../../app/ui/pictureCheck';
import { createVisitTracker } from '../../app/ui/visits';
import commonApi from '../../app/util/commonApi';

export type FormKind = 'quizz' | 'truefalse';

/**
 * A plain snapshot of the form, taken by readForm, so that formErrors and submission can work
 * without a page.
 */
export interface FormState {
  kind: FormKind;
  /**
   * null until a category is picked, which formErrors reports as error1.
   */
  category: string | null;
  /** null until TRUE or FALSE is chosen. */
  isTrue: boolean | null;
  accepted: boolean;
  question: string;
  /**
   * The right answer comes first, then the three wrong ones; submission relies on this order.
   */
  answers: [string, string, string, string];
  /**
   * The explanation of a true/false statement. It is read for a quiz too, but neither checked nor
   * sent there.
   */
  extra: string;
}

/** The error texts' keys of a submission, in the order they are listed. */
export function formErrors(f: FormState): string[] {
  const errors: string[] = [];
  if (f.category === null) errors.push('error1');
  if (f.kind === 'truefalse') {
    // An undecided statement with no explanation gets both keys, error4 and error5.
    if (f.isTrue === null) errors.push('error4');
    // The explanation may be left empty only when TRUE is chosen. FALSE with an empty text gives
    // error5.
    if (f.isTrue !== true && f.extra === '') errors.push('error5');
  } else if (f.answers.some((a) => a === '')) {
    // One key however many answers are empty: ['a', '', '', 'd'] gives a single error3.
    errors.push('error3');
  }
  if (f.question === '') errors.push('error2');
  if (!f.accepted) errors.push('error6');
  return errors;
}

/**
 * Builds the fields of the 'submitquestion' request. It checks nothing itself, so the form has to
 * pass formErrors first: a null category would go out as '' and an undecided statement as 'false'.
 */
export function submission(f: FormState): Rec {
  const base = { gamecode: f.kind, category: f.category ?? '', question: f.question };
  if (f.kind === 'quizz') {
    const [ansRight, ansWrongA, ansWrongB, ansWrongC] = f.answers;
    return { ...base, ansRight, ansWrongA, ansWrongB, ansWrongC };
  }
  return { ...base, isTrue: f.isTrue ? 'true' : 'false', extra: f.extra };
}

/**
 * The form's state and operations. isCategory and isTrueFalse say whether a choice was made at
 * all, category and isTrueSelected say which one; readForm turns each pair into one value or null.
 */
export interface SubmitForumScreen extends ScreenController {
  gamecode: string;
  isCategory: boolean;
  isTrueFalse: boolean;
  isTrueSelected: boolean;
  category: string | null;
  onCategoryChange(name: string): void;
  onTrueClick(): void;
  onFalseClick(): void;
  showTerms(): void;
  onProfileChange(): void;
  fixScroll(): void;
}

const visits = createVisitTracker();
/**
 * The page drawn for the current visit, or null while none is drawn. It has to be released before
 * it is replaced.
 */
let page: InfoPage | null = null;

/**
 * Does nothing when the button is not in the page.
 */
function setSendShown(shown: boolean): void {
  const send = byId('submit-send');
  if (send) send.hidden = !shown;
}

/**
 * Trimming here means that the test for '' in formErrors also catches a field of blanks.
 */
const text = (id: string) => fieldValue(id).trim();

/**
 * Joins the choices kept on the controller with the fields read from the page. A gamecode other
 * than 'truefalse' counts as a quiz, and a missing terms box counts as not accepted.
 */
function readForm(): FormState {
  const f = submitforum;
  return {
    kind: f.gamecode === 'truefalse' ? 'truefalse' : 'quizz',
    category: f.isCategory ? f.category : null,
    isTrue: f.isTrueFalse ? f.isTrueSelected : null,
    accepted: byId<HTMLInputElement>('submit-terms')?.checked === true,
    // blanks around a text are no part of it: an answer of blanks is no answer
    question: text('submit-question'),
    answers: [text('submit-right'), text('submit-wrong-a'), text('submit-wrong-b'), text('submit-wrong-c')],
    extra: text('submit-extra'),
  };
}

const submitforum: SubmitForumScreen = {
  gamecode: '',
  isCategory: false,
  isTrueFalse: false,
  isTrueSelected: false,
  category: null,

  // Starts a visit: resets the state, asks for the categories and draws the form when they arrive.
  // A failed category request leads back to the main page, as the form can't be completed without
  // a category.
  exec(routeApi, _cont, hashList, afterBack) {
    visits.begin();
    page?.release();
    page = null;
    // On the way back the page is not pushed a second time.
    if (!afterBack) routeApi.pushPage(submitforum, 'submitforum', 'submitlist');
    submitforum.gamecode = str(hashList[1]);
    // The controller object outlives the visit, so choices of an earlier question would otherwise
    // be sent with this one.
    submitforum.isCategory = false;
    submitforum.isTrueFalse = false;
    submitforum.isTrueSelected = false;
    submitforum.category = null;
    const kind = submitforum.gamecode;
    serverCall(
      'categorylist',
      { code: '1' },
      'GET',
      visits.inVisit((data: Rec) => {
        // A reply without an array gives an empty list. index is the position in cats, by which
        // bindPage finds the tapped category again.
        const cats = (Array.isArray(data.cats) ? data.cats : []).map((c: unknown, index: number) => ({
          index,
          name: str(commonApi.getValByLang(isRec(c) ? c.categoryName : '')),
        }));
        // For an unknown kind both flags are false.
        const view: Rec = { ...texts('submitforum'), cats, isForm: kind === 'quizz' || kind === 'truefalse', isQuiz: kind === 'quizz' };
        drawInfoPage(routeApi, { view: 'submitforum', data: view, title: 'submitlist', bar: { noPageRefresh: true }, scrollOptions: { bounce: false, click: true }, name: 'submitforum' }, visits, (p) => {
          page = p;
          mainApp.curCont = submitforum;
          bindPage(p, cats);
          routeApi.finishPreparePage();
        });
      }),
      visits.inVisit(() => (window.location.hash = '#main')),
    );
  },

  // Takes the language-dependent name as the category, shows it as the menu's title and closes the
  // menu.
  onCategoryChange(name) {
    const title = byId('submit-cat-title');
    if (title) title.textContent = name;
    submitforum.category = name;
    submitforum.isCategory = true;
    byId('submit-cat-menu')?.removeAttribute('open');
  },

  onTrueClick() {
    pickTrueFalse(true);
  },

  onFalseClick() {
    pickTrueFalse(false);
  },

  showTerms() {
    mainApp.routeApi?.setMessage({ bodyType: 'terms', message: str(texts('submitforum').SubTermsPopMsg) });
  },

  // Handles a tap on the send button: reads the form, then either lists the errors in one panel or
  // posts the question.
  onProfileChange() {
    submitforum.fixScroll();
    const form = readForm();
    const errors = formErrors(form);
    if (errors.length) {
      const t = texts('submitforum');
      // The keys from formErrors select the texts, one per line in the order of the checks.
      dangerPanel(errors.map((k) => str(t[k])).join('<br />'), visits.inVisit(() => setSendShown(true)));
      return;
    }
    // Hidden before the request starts, so that a second tap can't send the same question twice
    // while the reply is pending.
    setSendShown(false);
    serverCall(
      'submitquestion',
      submission(form),
      'POST',
      () => mainApp.routeApi?.setMessage({ message: str(texts('submitforum').msgThx) }, () => (window.location.hash = '#main')),
      // refused: the question stays as typed and can be sent again
      visits.inVisit(() => setSendShown(true)),
    );
  },

  fixScroll() {
    window.scrollTo(0, 0);
  },

  refresh() {},

  // Ending the visit first keeps late replies from drawing on or changing a page that is being
  // released.
  shutdown() {
    visits.end();
    page?.release();
    page = null;
  },
};

/**
 * Connects the drawn page with the controller's operations. It needs the same cats array the view
 * was drawn from, since data-cat holds an index into it.
 */
function bindPage(p: InfoPage, cats: { index: number; name: string }[]): void {
  const root = byId('submitforum-page');
  p.onTap(root, '[data-cat]', (el) => {
    const cat = cats[Number(el.dataset.cat)];
    if (cat) submitforum.onCategoryChange(cat.name);
  });
  // Opening or closing the menu changes the height of the content, so the scroller has to measure
  // again.
  byId('submit-cat-menu')?.addEventListener('toggle', () => p.scroller?.refresh?.());
  p.onTap(root, '#submit-true', () => submitforum.onTrueClick());
  p.onTap(root, '#submit-false', () => submitforum.onFalseClick());
  p.onTap(root, '#submit-read-terms', () => submitforum.showTerms());
  p.onTap(root, '#submit-send', () => submitforum.onProfileChange());
  p.onTap(root, '#submit-accept', (row) => flipPictureCheck(row, byId<HTMLInputElement>('submit-terms'), byId<HTMLImageElement>('submit-terms-pic')));
  for (const area of root?.querySelectorAll('textarea') ?? []) area.addEventListener('blur', () => submitforum.fixScroll());
}

/** The statement's answer: its button marked, and pressed for screen readers. */
function pickTrueFalse(isTrue: boolean): void {
  // The two rows carry opposite values, so exactly one button ends up active whichever was chosen
  // before.
  for (const [id, on] of [['submit-true', isTrue], ['submit-false', !isTrue]] as const) {
    const btn = byId(id);
    btn?.classList.toggle('active', on);
    btn?.setAttribute('aria-pressed', String(on));
  }
  // Without this flag readForm would still report null, that is, no choice.
  submitforum.isTrueFalse = true;
  submitforum.isTrueSelected = isTrue;
}

export default submitforum;
