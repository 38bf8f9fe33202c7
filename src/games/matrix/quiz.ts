// The quiz: every round, text, picture, colour and timing comes from the game
// record. A round asks a choice among text or picture answers, a true/false
// choice on two round buttons, or a word spelled from a pool of letters; an
// information round shows only its answer screen and is not counted. Each
// screen replaces the whole page content; a spelled word adds two matrices of
// letter boxes. Right rounds are rescaled to the game's 150 at the end.
import '../../styles/quiz.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import { pageBody } from '../../app/game/matrix/matrixBoxes';
import { pendingSteps, type PendingSteps } from '../../app/game/matrix/pendingSteps';
import type { NewGameAPI } from '../../app/game/matrix/matrixTypes';
import { drawOnScreen, isSet, makeCalcForDisplay, prepareGame, quizScore, type ElementDesc, type LayoutSizes, type QuizEnv } from '../../app/game/rules/quizPrepare';
import { letterPlacement, renderLetters } from '../../app/game/rules/letterBoxes';
import { missWord, setUpWord, slotEvent, tapPool, type LetterState } from '../../app/game/rules/letterGame';
import avatarApi from '../../app/net/avatarApi';
import { escapeHtml } from '../../app/util/escapeHtml';
import { isRec, mainApp, str, type Rec } from '../../app/start/mainApp';
import { getLangText } from '../../app/texts/textTables';
import { focusIsFree } from '../../app/ui/pageFocus';

interface QuizGameApi {
  getValByLang(record: unknown, field: string): string | null;
  shuffle<T>(list: T[]): T[];
  endRound(game: unknown, isWon?: unknown, points?: unknown, types?: unknown, time?: unknown): unknown;
  endGame(game: unknown, ...values: unknown[]): void;
}

interface QuizState extends Partial<LetterState> {
  extra: Rec;
  roundsData: Rec[];
  /**
   * True only while an answer is accepted. Taps, the skip button and the clock all check it, and
   * whichever decides the round first clears it.
   */
  isActive: boolean;
  timerObj: ReturnType<typeof setInterval> | null;
  answerWordsSwipe: boolean;
  /** The last answer card went on by its own timer, not by the player. */
  cardTimedOut?: boolean;
  /**
   * The round whose word is on the board, or -1 before the first word round, when onBoxClick takes
   * nothing.
   */
  roundId: number;
  steps: PendingSteps;
  midMatrix?: Rec;
  charsMatrix?: Rec;
  colours?: Rec;
}

/** The members the quiz adds to the host object. */
interface QuizMembers {
  ver: string;
  displayQuestion(n: number): void;
  displayQuestionArea(n: number, L: LayoutSizes, top: number, left: number, height: number, width: number, list: ElementDesc[]): void;
  displayQuestionItem(n: number, L: LayoutSizes, src: string, isImage: boolean, maxH: number, maxW: number): ElementDesc;
  displayPosAnswer(n: number, L: LayoutSizes, A: number, W: number, mV: number, mH: number, T: number, first: number, count: number, list: ElementDesc[]): void;
  displayWordsAnswer(n: number, L: LayoutSizes, A: number, W: number, mV: number, mH: number, T: number, word: string): void;
  displayWordsMatrix(): void;
  displayWords(reveal?: boolean): void;
  displayLetters(): void;
  displayAnswer(n: number, right: boolean, points: number): void;
  makeNavBar(n: number, isAnswer: boolean, L: LayoutSizes): ElementDesc[];
  startTheTimer(n: number, total: number, onTimeout: () => void): void;
  stopTimer(): void;
  /**
   * The chosen answer counts from 1; -1 means that the time ran out.
   */
  onGameAnswer(n: number, chosen: number): void;
  onAfterAnswer(n: number, right: boolean, points: number): void;
  onGameAfterAnswer(n: number, right: boolean, points: number): void;
  onRunNextRound(n: number): void;
}

type Host = NewGameAPI & QuizMembers;

const GREEN = 'rgb(46,204,113)';
const RED = 'rgb(230,75,100)';

export default gameScript('***version:11', (api: Host) => {
  const h = api;
  h.ver = '***version:11';
  // Read on each call, because preinit puts a new object into prvData.
  const st = () => h.prvData as unknown as QuizState;
  const gameApi = () => h.gameApi as unknown as QuizGameApi;
  const calc = (p: number, v?: boolean) => h.calcPercent(p, v);
  const byId = (id: string) => document.getElementById(id);
  const rtl = () => h.getLangDirection();

  // Gives prepareGame its outside sources as plain functions and values. An avatar that does not
  // resolve to a string becomes an empty address.
  const env = (): QuizEnv => ({
    byLang: (rec, key) => gameApi().getValByLang(rec, key),
    config: mainApp.config as Rec,
    user: mainApp.userInfo,
    avatarUrl: (a) => {
      const url = avatarApi.translateAvatarToUrl(a);
      return typeof url === 'string' ? url : '';
    },
    globalText: (key) => str(h.getTranslation('gameGlobal', key)),
  });

  // Falls back to an empty record, so that readers get undefined for a field instead of an error.
  const gameDoc = (): Rec => (isRec(h.gameData) && isRec(h.gameData.gameDoc) ? h.gameData.gameDoc : {});

  h.preinit = (preload: string[]) => {
    h.preInitNoMatrix();
    const made = prepareGame(env(), preload, h.extraData, h.roundsData, gameDoc().gameColor);
    // The quiz's own fields come after the prepared ones and win if a name occurs in both.
    h.prvData = { ...made, isActive: false, timerObj: null, answerWordsSwipe: false, roundId: -1, steps: pendingSteps() } as unknown as Rec;
  };

  h.init = () => h.displayQuestion(0);

  h.shutdown = () => {
    h.stopTimer();
    // taps on what is left of the page take nothing more
    st().isActive = false;
    st().steps?.stop();
  };

  // Replaces the whole page body, and with it the elements that taps were bound to. Handlers and
  // focus must therefore be set after this call, and elements looked up afresh.
  const show = (list: (ElementDesc | string | null)[]) => {
    pageBody().innerHTML = drawOnScreen(list, calc);
  };

  const tapOn = (id: string, fn: () => void) => {
    const el = byId(id);
    if (el) h.commonApi && (h.commonApi as { betterClick(el: Element, fn: () => void): unknown }).betterClick(el, fn);
  };

  h.makeNavBar = (n: number, isAnswer: boolean, L: LayoutSizes): ElementDesc[] => {
    const r = st().roundsData[n] ?? {};
    // The suffix picks the answer card's set of colours and pictures, such as backColorA in place
    // of backColor.
    const a = isAnswer ? 'A' : '';
    const full = { top: 0, left: 0, width: 100, height: 100 };
    const logo = isSet(r.textLogo) ? String(r.textLogo) : str(mainApp.config.appName);
    // With navSizeV 8 and a font factor of 0.5 the title is min(4vw, about 2.25vh). Both give 15px
    // on a page of 375 by 667; at 800 by 600 the height wins with about 13.5px.
    const bar: Rec = {
      top: 0,
      left: 0,
      width: 100,
      height: L.navSizeV,
      color: r['navIconsColor' + a],
      backgroundColor: r['navBackColor' + a],
      borderBottom: '1px solid #000',
      textAlign: 'center',
      fontFamily: "'dfd', sans-serif",
      // sized by the width on a phone held upright; on a wide or zoomed window by the
      // height in the same proportion, so the title stays inside its bar
      fontSizeCode: `min(${L.navSizeV * L.navSizeFontFactor}vw, ${(L.navSizeV * L.navSizeFontFactor * 375) / 667}vh)`,
      overflowX: 'hidden',
    };
    if (L.navSizeFontFactorP !== 0) bar.paddingTop = `min(${L.navSizeV * L.navSizeFontFactorP}vw, ${(L.navSizeV * L.navSizeFontFactorP * 375) / 667}vh)`;
    return [
      { name: 'div', styles: { ...full, backgroundColor: r['backColor' + a], zIndex: -250 } },
      {
        name: 'div',
        styles: { ...full, backgroundImage: r['backImg' + a], backgroundRepeat: 'no-repeat', backgroundPosition: 'center', backgroundSize: 'cover', opacity: r['backOpacity' + a], zIndex: -200 },
      },
      { name: 'div', classList: 'quiz-nav', styles: bar, text: escapeHtml(logo) },
    ];
  };

  // Shows the game's name and the topic, or the topic and the category if the round hides the
  // name. The parts are escaped before the line break is added, as the result goes in as markup.
  const topicLine = (r: Rec): string => {
    const parts = isSet(r.notDisplayGameName) ? [r.topic, r.category] : [gameDoc().nameSel, r.topic];
    const [first, second] = parts.map((p) => (isSet(p) ? escapeHtml(String(p)) : ''));
    return (first ?? '') + (second ? '<br> - ' + second + ' -' : '');
  };

  h.displayQuestionItem = (n: number, L: LayoutSizes, src: string, _isImage: boolean, maxH: number, maxW: number): ElementDesc => ({
    name: 'img',
    src,
    classList: 'quiz-question-img',
    styles: { position: 'static', heightBase: 'auto', maxHeight: maxH, maxWidth: maxW },
    // named without giving the answer away
    attrs: { alt: getLangText('a11y.questionPicture') },
  });

  // Builds a table with an optional topic row and a row for the question and its picture, and
  // appends it to the given list.
  h.displayQuestionArea = (n: number, L: LayoutSizes, top: number, left: number, height: number, width: number, list: ElementDesc[]) => {
    const r = st().roundsData[n] ?? {};
    const pad = { position: 'static', paddingTop: L.paddingBaseV, paddingBottom: L.paddingBaseV, paddingLeft: L.paddingBaseH, paddingRight: L.paddingBaseH };
    const wrap = { overflowWrap: 'break-word', wordBreak: 'keep-all' };
    const rows: ElementDesc[] = [];
    const topic = topicLine(r);
    // An estimate of the topic row's height, used only to see how much room the picture has. Two
    // lines at font size 3 with a padding of 1 give 3 × 2.6 + 2 = 9.8.
    const topicH = topic ? Number(r.topicFontSize) * (topic.includes('<br>') ? 2.6 : 1.4) + 2 * L.paddingBaseV : 0;
    if (topic) {
      rows.push({ name: 'tr', children: [{ name: 'td', styles: { ...pad, ...wrap, borderBottom: '1px solid #000', color: '#fff', textAlign: 'center', fontWeight: 'bold', fontSize: r.topicFontSize }, text: topic }] });
    }
    const question: ElementDesc = { name: 'div', styles: { position: 'static', ...wrap, color: '#fff', textAlign: 'center', fontSize: r.questionFontSize }, text: String(r.question) };
    const cell: ElementDesc[] = [question];
    if (isSet(r.questionItem)) {
      // What is left after padding, topic and about three lines of question. A height of 40,
      // padding 1, topic 9.8 and font size 4 leave 40 - 2 - 9.8 - 12.8 = 15.4. The picture is
      // allowed at least 8 even when less remains.
      const room = height - 2 * L.paddingBaseV - topicH - 3.2 * Number(r.questionFontSize);
      cell.push(h.displayQuestionItem(n, L, String(r.questionItem), !!r.questionItemIsImage, Math.max(room, 8), width - 2 * L.paddingBaseH) as ElementDesc);
    }
    rows.push({ name: 'tr', children: [{ name: 'td', styles: { ...pad, verticalAlign: 'middle', textAlign: 'center' }, children: cell }] });
    const table: ElementDesc = { name: 'table', id: 'questionCont', classList: 'quiz-question-table', styles: { top, left, height, width, overflowX: 'hidden' }, children: rows };
    list.push(table);
  };

  /** The round button of a true/false answer, centred in its box of h × w percent. */
  const tfButton = (r: Rec, i: number, hh: number, w: number): ElementDesc[] => {
    const first = i === 0;
    const colour = first ? '#32cd72' : '#f75972';
    // The diameter as a percentage. It is turned into pixels along a single axis for both width
    // and height, since percentages of two different sides would make an oval.
    const s = Math.min(hh, w) * (isSet(r.tfButtonsSize) ? Number(r.tfButtonsSize) : 1.42);
    const vert = hh > w;
    const px = (x: number) => calc(x, vert);
    // The second button uses its own picture if there is one, otherwise that of the first.
    const pic = first ? r.tfBtnAnswerImg : isSet(r.tfBtnAnswerImgF) ? r.tfBtnAnswerImgF : r.tfBtnAnswerImg;
    // Without a picture the disc shrinks to 85 percent, which leaves room for the ring drawn at
    // full size around it.
    const f = isSet(pic) ? 1 : 0.85;
    // Centres the full circle in its box, then moves in by half of what the factor takes off. With
    // s at 40 and a factor of 0.85 that is 3 more on each side.
    const topOf = (factor: number) => Math.floor((calc(hh, true) - px(s)) / 2) + px((s * (1 - factor)) / 2);
    const leftOf = (factor: number) => Math.floor((calc(w, false) - px(s)) / 2) + px((s * (1 - factor)) / 2);
    const size = px(s * f);
    const circle: Rec = {
      position: 'absolute',
      topBase: topOf(f) + 'px',
      leftBase: leftOf(f) + 'px',
      widthBase: size + 'px',
      heightBase: size + 'px',
      borderRadius: '9999px',
      boxShadow: 'inset 0 0 10px #fff',
      backgroundColor: colour,
      fontWeight: 'bold',
      lineHeight: size + 'px',
      fontSize: isSet(r.ansInQFontSize) ? r.ansInQFontSize : 3,
      color: '#000',
      textAlign: 'center',
    };
    if (isSet(pic)) Object.assign(circle, { backgroundImage: pic, backgroundSize: 'cover', backgroundPosition: 'center' });
    const label = String(r['answer' + (i + 1)] ?? '');
    const pill: ElementDesc | null = isSet(r.tfBtnAnswerNoText)
      ? null
      : { name: 'span', classList: 'quiz-tf-pill', styles: { position: 'static', borderRadius: '15px', paddingBase: '0 1vh', color: isSet(pic) ? '#fff' : '#000', backgroundColor: isSet(pic) ? colour : '' }, text: label };
    const out: ElementDesc[] = [{ name: 'div', id: 'answer' + (i + 1), classList: 'quiz-tf', styles: circle, children: [pill] }];
    if (!isSet(pic)) {
      const ring = px(s);
      // Put first in the list and given a negative z-index, so that the ring lies behind the disc.
      out.unshift({
        name: 'div',
        styles: { position: 'absolute', topBase: topOf(1) + 'px', leftBase: leftOf(1) + 'px', widthBase: ring + 'px', heightBase: ring + 'px', border: '5px solid ' + colour, borderRadius: '9999px', boxShadow: 'inset 0 0 3px #fff', zIndex: -50 },
      });
    }
    return out;
  };

  // Lays the answers out in rows of answersPerLine. Four answers, two per line, in an area 40 high
  // with margins of 2 and 4 give a row step of 19, boxes 17 high, a column step of 48 and boxes 44
  // wide. The fourth starts at 52 and ends at 96, which leaves the right margin of 4.
  h.displayPosAnswer = (n: number, L: LayoutSizes, A: number, _W: number, mV: number, mH: number, T: number, _first: number, count: number, list: ElementDesc[]) => {
    const r = st().roundsData[n] ?? {};
    // A missing, zero or negative value becomes one answer per line, so the divisions below have a
    // usable divisor.
    const p = Math.max(1, Number(r.answersPerLine) || 1);
    const rows = Math.ceil(count / p);
    const hh1 = (A - mV) / Math.max(rows, 1);
    const w1 = (100 - mH) / p;
    const hh = hh1 - mV;
    const w = w1 - mH;
    const look = { backgroundColor: r.bgColorQuestionB, borderRadius: '4px', boxShadow: '1px 1px 3px #000' };
    for (let i = 0; i < count; i++) {
      const key = 'answer' + (i + 1);
      const value = r[key];
      const isPic = !!r[key + 'IsImage'];
      const isTF = !!r[key + 'TF'];
      const left = mH + (i % p) * w1;
      // right to left, the first answer of a row stands on the right
      const box: Rec = { top: T + mV + Math.floor(i / p) * hh1, left: rtl() ? 100 - left - w : left, height: hh, width: w, opacity: 0.95, textAlign: 'center' };
      let children: ElementDesc[] = [];
      if (isTF) {
        children = tfButton(r, i, hh, w);
      } else if (isPic) {
        // A full-size picture carries the background and shadow itself. A smaller one takes 90
        // percent of the box, and the box carries them.
        const full = !isSet(r.btnImageNotFullSize);
        if (!full) Object.assign(box, look);
        children = [{ name: 'img', id: key, src: String(value), classList: 'quiz-answer-img', styles: { position: 'static', height: full ? hh : 0.9 * hh, maxWidth: full ? w : 0.9 * w, ...(full ? look : {}) } }];
      } else {
        Object.assign(box, look);
        children = [{ name: 'div', id: key, styles: { position: 'static', color: '#fff', fontSize: r.ansInQFontSize, overflowWrap: 'break-word', wordBreak: 'keep-all' }, text: value === undefined ? '' : String(value) }];
      }
      // an answer is a button for the keyboard too; a picture answer is named by its place
      const attrs: Record<string, string> = { role: 'button', tabindex: '0' };
      if (isPic || (isTF && isSet(r.tfBtnAnswerNoText))) attrs['aria-label'] = String(i + 1);
      // displayQuestion binds the taps to this id and onGameAnswer colours it, both counting from
      // 1.
      list.push({ name: 'div', id: 'answerb' + (i + 1), classList: 'quiz-answer-box', styles: box, children, attrs });
    }
  };

  // Only prepares the word, its places and its colours in the state. Drawing waits for
  // displayWordsMatrix, because the page is replaced in between.
  h.displayWordsAnswer = (n: number, L: LayoutSizes, A: number, _W: number, mV: number, mH: number, T: number, word: string) => {
    const r = st().roundsData[n] ?? {};
    const letters = setUpWord(word, { charsPerLine: r.answerCharsPerLine, extraChars: r.answerExtraCharacters, shuffle: (l) => gameApi().shuffle(l) });
    const place = letterPlacement(letters, T, mV, mH, calc);
    const colours: Rec = {};
    // Only colours the round really sets are passed on, so renderLetters gets no undefined
    // entries.
    for (const k of ['colorAnswerBlue', 'colorAnswerGreen', 'colorAnswerRed', 'colorAnswerWhite', 'colorAnswerLetters']) if (isSet(r[k])) colours[k] = r[k];
    Object.assign(st(), letters, { roundId: n, midMatrix: place.mid, charsMatrix: place.chars, colours });
  };

  const letters = () => st() as unknown as LetterState;

  h.displayWords = (reveal?: boolean) => renderLetters(h, letters(), { slots: true, reveal: !!reveal, colours: st().colours ?? {} });
  h.displayLetters = () => renderLetters(h, letters(), { pool: true, colours: st().colours ?? {} });

  // Runs after show. The old matrices go first, then the new ones are placed and filled. Only the
  // slots ask for swipe events; the pool takes taps.
  h.displayWordsMatrix = () => {
    const s = st();
    h.removeMatrix(1);
    h.removeMatrix(2);
    h.addMatrix(1, 1, letters().RealCharsWS.length, undefined, undefined, true, '*swipe');
    h.addMatrix(2, 2, letters().chrMatSize, undefined, undefined, true);
    renderLetters(h, letters(), { place: [s.midMatrix ?? {}, s.charsMatrix ?? {}], rtl: rtl() });
    h.displayWords();
    h.displayLetters();
  };

  // May be called any number of times, also when no timer runs or the state is not there yet.
  h.stopTimer = () => {
    const s = st();
    if (s?.timerObj) clearInterval(s.timerObj);
    if (s) s.timerObj = null;
  };

  // Shrinks the time bar in steps of 20 ms. With a total of 15000, the bar stands at 80 percent
  // after 3000 ms. A timer still running is stopped first, so two cannot pull at the same bar.
  h.startTheTimer = (_n: number, total: number, onTimeout: () => void) => {
    h.stopTimer();
    let left = total;
    let last = -1;
    st().timerObj = setInterval(() => {
      left = Math.max(0, left - 20);
      const px = calc((left / total) * 100, false);
      const bar = byId('game-timer');
      // The width is written only when the pixel value changes, which spares the page needless
      // updates.
      if (bar && px !== last) {
        bar.style.width = px + 'px';
        last = px;
      }
      // The interval does not end by itself; the callback has to call stopTimer or it would be
      // called again 20 ms later.
      if (left === 0) onTimeout();
    }, 20);
  };

  // Loses a word round, from the skip button or the clock. The solution is shown in the slots, and
  // onAfterAnswer leads on after the pause for a wrong answer.
  const missTheWord = (n: number) => {
    const s = st();
    if (!s.isActive) return;
    s.isActive = false;
    h.stopTimer();
    missWord(letters());
    h.displayWords(true);
    h.onAfterAnswer(n, false, 0);
  };

  // Draws round n, binds its taps and starts its clock. onRunNextRound comes here with the next
  // number, and a number past the last round ends the game.
  h.displayQuestion = (n: number) => {
    const s = st();
    const r = s.roundsData[n];
    if (!r) return h.endGame();
    s.answerWordsSwipe = isSet(r.answerWordsSwipe);
    // Read and cleared together, so the flag affects only the question right after that card.
    const timedOut = s.cardTimedOut === true;
    s.cardTimedOut = false;
    // An information round goes straight to its card, with no clock and no answers.
    if (isSet(r.isAnswerOnly)) return h.displayAnswer(n, false, 0);
    const L = makeCalcForDisplay(r, s.extra, calc);
    // The screen is split in percent of its height. A bar of 8 and a time bar of 2 leave 90; a
    // questionSize of 40 gives the question 36 and the answers 54, starting at 46.
    const R = 100 - L.navSizeV - L.timeBarSizeV;
    const Q = (R * Number(r.questionSize)) / 100;
    const A = R - Q;
    const T = L.navSizeV + L.timeBarSizeV + Q;
    const isWords = r.answerType === 'words';
    const list: ElementDesc[] = [...h.makeNavBar(n, false, L)];
    const bar = { top: L.navSizeV, left: 0, height: L.timeBarSizeV, width: 100 };
    list.push({ name: 'div', styles: { ...bar, backgroundColor: '#f5f5f5', boxShadow: 'inset 0 1px 2px rgba(0, 0, 0, 0.1)', zIndex: 0 } });
    list.push({ name: 'div', id: 'game-timer', styles: { ...bar, backgroundColor: r.progressBarColor, zIndex: 100 } });
    const qTop = L.navSizeV + L.timeBarSizeV + L.marginBaseV;
    const qW = 100 - 2 * L.marginBaseH;
    const qH = Q - 2 * L.marginBaseV;
    const inner: ElementDesc[] = [];
    h.displayQuestionArea(n, L, qTop, L.marginBaseH, qH, qW, inner);
    list.push({
      name: 'div',
      id: 'quiz-question-box',
      classList: 'quiz-question-box',
      attrs: { tabindex: '-1' },
      styles: { top: qTop, left: L.marginBaseH, width: qW, height: qH, color: '#fff', textAlign: 'center', backgroundColor: r.bgColorQuestion, boxShadow: '1px 1px 5px 1px #000', borderRadius: '2px', opacity: 0.95 },
      children: inner,
    });
    // Stays empty in a word round, whose letter boxes are added as matrices once the page stands.
    const answers: ElementDesc[] = [];
    if (isWords) h.displayWordsAnswer(n, L, A, 100, L.marginBaseV, L.marginBaseH, T, String(r.answerWords));
    else h.displayPosAnswer(n, L, A, 100, L.marginBaseV, L.marginBaseH, T, 0, Number(r.answersCount) || 0, answers);
    list.push({ name: 'div', styles: { top: T, left: 0, width: 100, height: A, color: '#fff', borderTop: '1px solid #000', background: 'rgba(0, 0, 0, 0.2)' }, children: answers });
    if (isWords) {
      // Centres an icon of size 3 in the navigation bar: with a bar of 8 it sits 2.5 from the top
      // and from the side.
      const at = (L.navSizeV - 3) / 2;
      const side = rtl() ? { left: at } : { right: at };
      list.push({ name: 'i', id: 'skeepQuestion', classList: 'fa fa-fast-forward quiz-skip', attrs: { role: 'button', tabindex: '0', 'aria-label': getLangText('a11y.skip') }, styles: { top: at, ...side, color: isSet(r.navIconsColor) ? r.navIconsColor : '#000', fontSize: 3, zIndex: 2000 } });
    }
    show(list);
    const table = byId('questionCont');
    // The record's style names are turned into CSS form, backgroundColor into background-color,
    // and set on the finished table, where they override what it was drawn with.
    if (table && isRec(r.stylesQuestionsBox)) for (const [k, v] of Object.entries(r.stylesQuestionsBox)) table.style.setProperty(k.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()), String(v));
    if (isWords) {
      h.displayWordsMatrix();
      tapOn('skeepQuestion', () => missTheWord(n));
    } else {
      for (let i = 1; i <= (Number(r.answersCount) || 0); i++) tapOn('answerb' + i, () => st().isActive && h.onGameAnswer(n, i));
      // The answered round's focus went with its page: the keyboard starts at the
      // first answer, or at the question when the answer card went on by itself,
      // so that an Enter meant for the card does not answer the new question.
      if (focusIsFree()) byId(timedOut ? 'quiz-question-box' : 'answerb1')?.focus({ preventScroll: true });
    }
    // roundTime is in tenths of a second: 150 becomes 15000 ms. The timer is stopped before
    // anything else, and a round already decided is left alone.
    h.startTheTimer(n, Number(r.roundTime) * 100, () => {
      h.stopTimer();
      if (!st().isActive) return;
      if (isWords) return missTheWord(n);
      h.onGameAnswer(n, -1);
    });
    // Set last, once the page, its taps and the clock are in place.
    s.isActive = true;
  };

  h.onGameAnswer = (n: number, chosen: number) => {
    const s = st();
    const r = s.roundsData[n] ?? {};
    h.stopTimer();
    s.isActive = false;
    // A strict comparison, so rid has to be a number counted from 1 like the taps. The -1 of a
    // time-out matches no answer box.
    const right = chosen === r.rid;
    const points = right ? 100 : 0;
    // Normally the answer card follows. With noanswer set, the question stays for 1000 ms with the
    // boxes coloured instead.
    if (!isSet(r.noanswer)) return h.displayAnswer(n, right, points);
    const paint = (i: unknown, colour: string) => {
      const el = byId('answerb' + String(i));
      if (el) el.style.backgroundColor = colour;
    };
    if (chosen > 0) paint(chosen, right ? GREEN : RED);
    // After a wrong choice of 3 where 1 was right, box 3 is red and box 1 green. After a time-out
    // only the right one is coloured.
    if (!right) paint(r.rid, GREEN);
    s.steps.later(() => h.onGameAfterAnswer(n, right, points), 1000);
  };

  // Shows the card after a choice, or as the whole of an information round, which arrives with
  // right false and 0 points.
  h.displayAnswer = (n: number, right: boolean, points: number) => {
    const s = st();
    const r = s.roundsData[n] ?? {};
    const L = makeCalcForDisplay(r, s.extra, calc);
    const cell: ElementDesc[] = [];
    const title: ElementDesc = isSet(r.isSymbolAnsTitle)
      ? { name: 'i', classList: (right ? 'fa fa-check' : 'fa fa-times') + ' tf-Font-RW' }
      : { name: 'span', text: str(h.getTranslation('gameGlobal', right ? 'right' : 'wrong')) };
    // an information round was not answered: it is neither right nor wrong
    if (!isSet(r.isAnswerOnly)) cell.push({ name: 'h1', classList: (right ? 'color-green' : 'color-red') + ' quiz-answer-title', styles: { position: 'static', textAlign: 'center' }, children: [title] });
    const fromQuestion = isSet(r.getAnsFromQuestion);
    // The round's own answer text comes first. Otherwise the right answer is repeated, if the
    // round asks for that and it is neither a picture nor a true/false button.
    const text = isSet(r.answerText) ? String(r.answerText) : fromQuestion && !r.rightAnswerIsImage && isSet(r.rightAnswer) && !r['answer' + String(r.rid) + 'TF'] ? String(r.rightAnswer) : '';
    const img = isSet(r.answerimg) ? String(r.answerimg) : fromQuestion && r.rightAnswerIsImage ? String(r.rightAnswer) : '';
    if (text) cell.push({ name: 'h3', id: 'quiz-answer-text', styles: { position: 'static', color: '#fff', textAlign: 'center', fontSize: r.questionFontSize, overflowWrap: 'break-word', wordBreak: 'keep-all' }, text });
    if (img) cell.push({ name: 'img', src: img, classList: 'quiz-answer-pic', styles: { position: 'static', width: 60 } });
    const m = L.marginBaseA;
    const table: ElementDesc = {
      name: 'table',
      styles: { top: L.navSizeV + m, left: m, width: 100 - 2 * m, height: 100 - L.navSizeV - 2 * m },
      children: [{ name: 'tr', children: [{ name: 'td', styles: { position: 'static', textAlign: 'center', verticalAlign: 'middle' }, children: cell }] }],
    };
    const list: ElementDesc[] = [...h.makeNavBar(n, true, L)];
    list.push({
      name: 'div',
      id: 'skeepAnswer',
      attrs: { role: 'button', tabindex: '0' },
      styles: { color: '#fff', textAlign: 'center', backgroundColor: isSet(r.bgColorQAnswer) ? r.bgColorQAnswer : '#34293a', borderRadius: '2px', opacity: 0.9, boxShadow: '1px 1px 5px 1px #000', top: m + L.navSizeV, left: m, bottom: m, right: m },
      children: [table],
    });
    const corner = m + (L.navSizeV - 3) / 2;
    list.push({ name: 'i', classList: 'fa fa-fast-forward quiz-skip', styles: { bottom: corner, ...(rtl() ? { left: corner } : { right: corner }), color: '#fff', fontSize: 3 } });
    show(list);
    // The card can be left by a tap or by its timer. The first one wins and the other finds this
    // set, so the round is reported once.
    let done = false;
    const goOn = (byTimer: boolean) => {
      if (done || s.steps.isShutdown) return;
      done = true;
      s.cardTimedOut = byTimer;
      h.onGameAfterAnswer(n, right, points);
    };
    tapOn('skeepAnswer', () => goOn(false));
    // Lets the keyboard close the card without first having to move to it.
    byId('skeepAnswer')?.focus({ preventScroll: true });
    // An information round counts as not right here, so its card stays for answerTimeW.
    s.steps.later(() => goOn(true), right ? Number(r.answerTimeR) : Number(r.answerTimeW));
  };

  // The way on for word rounds, which have no answer card: the finished or revealed word stays on
  // the page for the same time a card would.
  h.onAfterAnswer = (n: number, right: boolean, points: number) => {
    const r = st().roundsData[n] ?? {};
    h.stopTimer();
    st().steps.later(() => h.onGameAfterAnswer(n, right, points), right ? Number(r.answerTimeR) : Number(r.answerTimeW));
  };

  h.onGameAfterAnswer = (n: number, right: boolean, points: number) => {
    const r = st().roundsData[n] ?? {};
    // Information rounds are not reported, so they do not enter the round count or the score.
    if (!isSet(r.isAnswerOnly)) gameApi().endRound(h.gameData, right, points);
    h.onRunNextRound(n);
  };

  h.onRunNextRound = (n: number) => h.displayQuestion(n + 1);

  // Handles the letter boxes only; choice answers come in through tapOn. Matrix 2 is the pool and
  // matrix 1 the slots, with box ids one above the letter game's index.
  h.onBoxClick = (_y: number, _x: number, idV: number, _idH: number, matrixId: number, eventType: string) => {
    const s = st();
    if (!s.isActive || s.roundId < 0) return;
    const lg = letters();
    if (matrixId === 2) {
      const got = tapPool(lg, idV - 1);
      if (got === 'none') return;
      h.displayWords();
      h.displayLetters();
      if (got === 'complete') {
        // Cleared before the pause, so that further taps, the skip button or the clock cannot
        // change a word already won.
        s.isActive = false;
        h.onAfterAnswer(s.roundId, true, 100);
      }
    } else if (matrixId === 1) {
      // A swipe in progress does nothing; only the events after these two reach slotEvent, which
      // tells whether a redraw is needed.
      if (eventType === 'swipestart' || eventType === 'swipemove') return;
      if (!slotEvent(lg, idV - 1, eventType, s.answerWordsSwipe)) return;
      h.displayWords();
      h.displayLetters();
    }
  };

  h.endGame = () => {
    const game = h.gameData as { curRound?: { roundNumber: number; rightAnswers: number; curPoints: number; rounds: { roundPoints: number }[] } };
    const cur = game.curRound;
    // No counted round was played, as when the quiz holds only information rounds, so there is
    // nothing to rescale.
    if (!cur || cur.roundNumber < 1) return gameApi().endGame(h.gameData, undefined, 0, 0, undefined, undefined, undefined);
    const score = quizScore(cur.rounds.map((x) => x.roundPoints), cur.rightAnswers);
    // The rescaled points are written back into the game data first, because the same object is
    // then handed to the game API's endGame.
    cur.rounds.forEach((x, i) => (x.roundPoints = score.points[i] ?? 0));
    cur.curPoints = score.total;
    gameApi().endGame(h.gameData, undefined, cur.rightAnswers, 0, score.bonusType, undefined, undefined);
  };
});
