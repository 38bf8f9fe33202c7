// The question game: each round record is a question with two to four answers
// (texts or pictures); the player answers before the time bar runs out, sees
// the answer page (or the buttons coloured in place), and goes on. Right
// answers of point rounds give points; the win value is the number right.
import '../../styles/questions.css';
import commonApi from '../../app/util/commonApi';
import avatarApi from '../../app/net/avatarApi';
import { gameApi, getValByLang } from '../../app/game/runtime/gameApi';
import type { GameObject } from '../../app/game/runtime/gameTypes';
import { avatarUrl, backTarget, isPractice, langSection, rtlAttr, takeGame, hasNoGame } from '../../app/game/runtime/gameScreen';
import { answerTime, judgeAnswer, pageLooks, questionBonus, questionTime, roundLooks, roundPoints, safePopup } from '../../app/game/rules/questionRules';
import { drawNavbar } from '../../app/ui/navbarApi';
import { createVisitTracker } from '../../app/ui/visits';
import { escapeHtml } from '../../app/util/escapeHtml';
import { sanitizeHtml } from '../../app/util/sanitize';
import { isRec, mainApp, once, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';

const LANG_FIELDS = ['question', 'questionImg', 'extra', 'topic', 'answer1', 'answer2', 'answer3', 'answer4', 'answer'];
const BIG_STYLES: Rec = {
  cBtnImgBg: 'BtnImg-bg',
  cImgQuizBg: 'ImgQuiz-bg',
  cImgQuiz: 'ImgQuiz',
  cBackBtnImgQuiz: 'back-btn-ImgQuiz',
  cBtnImgQuiz: 'btn-ImgQuiz',
  cTrueFalseBig: 'truefalse-bigQuestion',
  cTrueFalseBig2: 'back-btn-bigQuestion',
};

export interface QuestionScreen extends ScreenController {
  gameObj: GameObject | null;
  roundsData: Rec[];
  extraData: Rec;
  roundsCount: number;
  roundsCountForXP: number;
  rightPointAnswers: number;
  curRoundData: Rec | null;
  answered: boolean;
  runGameRound(routeApi: RouteApi, round: Rec): void;
  displayRound(round: Rec): void;
  onGameAnswer(buttonId: number): void;
  onGameAfterAnswer(): void;
}

const visits = createVisitTracker();
const byId = (id: string) => document.getElementById(id);
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function picture(v: unknown, preload: string[]): string {
  let url = str(v);
  if (url.startsWith('AVT_')) url = avatarUrl(url.slice(4), (a) => avatarApi.translateAvatarToUrl(a));
  if (url.startsWith('http')) preload.push(url);
  return url;
}

function shown(text: unknown, allowCode: boolean): string {
  if (!present(text)) return '';
  return allowCode ? sanitizeHtml(String(text)) : escapeHtml(String(text));
}

function navRecord(game: Rec, looks: Rec, practice: boolean): Rec {
  return {
    logoImg: str(game.logo) || 'TopNavi_brand',
    noPageMenu: true,
    noPageBack: !practice,
    forcePageBack: practice,
    backColor: looks.navBackColor,
    navIconsColor: looks.navIconsColor,
  };
}

function bind(id: string, fn: () => void): void {
  const el = byId(id);
  if (el) commonApi.betterClick(el, fn);
}

const questions: QuestionScreen = {
  gameObj: null,
  roundsData: [],
  extraData: {},
  roundsCount: 0,
  roundsCountForXP: 0,
  rightPointAnswers: 0,
  curRoundData: null,
  answered: true,

  exec(routeApi: RouteApi) {
    visits.begin();
    if (hasNoGame()) return;
    const { game, record, extra, rounds } = takeGame('gamequestions', false);
    questions.gameObj = game;
    if (!Array.isArray(rounds) || rounds.length === 0) {
      mainApp.gameInfo = null;
      gameApi.endGame(game, null, 0, 0, null, null, null);
      return;
    }
    questions.roundsData = rounds.filter(isRec);
    questions.extraData = extra;
    questions.roundsCount = questions.roundsData.length;
    questions.roundsCountForXP = questions.roundsData.filter((r) => !r.infoRound).length;
    questions.rightPointAnswers = 0;
    mainApp.gameInfo = null;
    questions.gameColor = record.gameColor;
    routeApi.pushPage(questions, 'gamequestions', backTarget(game));
    questions.runGameRound(routeApi, questions.roundsData[0] as Rec);
  },

  runGameRound(routeApi, round) {
    const game = questions.gameObj;
    if (!game) return;
    const g = questions.extraData;
    const texts = langSection('gameGlobal');
    const r: Rec = { ...round, msgRight: texts.right, msgWrong: texts.wrong, msgGameName: game.gameDoc.nameSel ?? '' };
    for (const f of LANG_FIELDS) if (Array.isArray(r[f])) r[f] = getValByLang(r, f);
    Object.assign(r, r.isBigQuestionImg ? BIG_STYLES : Object.fromEntries(Object.keys(BIG_STYLES).map((k) => [k, ''])));
    const preload: string[] = [];
    for (let i = 1; i <= 4; i++) {
      const a = str(r['answer' + i]);
      if (a.startsWith('IMAGE_')) r['answer' + i + 'img'] = picture(a.slice(6), preload);
      else if (a.startsWith('AVT_')) r['answer' + i + 'img'] = picture(a, preload);
    }
    if (present(r.questionImg)) r.questionImgUrl = picture(r.questionImg, preload);
    const tf = present(r.tfBtnAnswerImg) ? r.tfBtnAnswerImg : g.tfBtnAnswerImg;
    if (present(tf)) r.tfImg = picture(tf, preload);
    if (present(r.answerimg)) r.answerImgUrl = picture(r.answerimg, preload);
    if (r.notDisplayGameName) {
      r.inGameName = present(r.topic) ? r.topic : r.question;
      r.inTopic = '';
      r.inQuestion = present(r.topic) ? r.question : '';
    } else {
      r.inGameName = r.msgGameName;
      r.inTopic = r.topic;
      r.inQuestion = r.question;
    }
    Object.assign(r, roundLooks(round, g));
    questions.curRoundData = r;
    const show = visits.inVisit(() => {
      // a developer switch shows the round record before its page
      const debug = mainApp.config.debug;
      if (isRec(debug) && debug.showQuesionEngineData) routeApi.setMessage({ message: '<pre class="gq-debug">' + escapeHtml(JSON.stringify(round, null, 3)) + '</pre>' }, visits.inVisit(() => questions.displayRound(r)));
      else questions.displayRound(r);
    });
    const goOn = visits.inVisit(() => {
      const popup = safePopup(r.popup);
      if (popup) routeApi.setMessage(popup, show);
      else show();
    });
    if (preload.length) {
      routeApi.setLoading(true);
      commonApi.preloadPictures(preload, true, visits.inVisit(() => {
        routeApi.setLoading(false);
        goOn();
      }));
    } else goOn();
  },

  displayRound(r) {
    const game = questions.gameObj;
    const routeApi = mainApp.routeApi;
    if (!game || !routeApi) return;
    const g = questions.extraData;
    const code = !!r.allowCode;
    const looks = pageLooks(r, g, questions.gameColor, false);
    const buttons = [1, 2, 3, 4]
      .filter((n) => present(r['answer' + n]))
      .map((n) => ({ n, img: r['answer' + n + 'img'], html: shown(r['answer' + n], code) }));
    const data: Rec = {
      ...r,
      directionRTL: rtlAttr(),
      htmlHead: shown(r.inGameName, code),
      htmlTopic: shown(r.inTopic, code),
      htmlQuestion: shown(r.inQuestion, code),
      htmlAnswer1: shown(r.answer1, code),
      htmlAnswer2: shown(r.answer2, code),
      buttons,
      pageBack: looks.backColor,
      pageImg: looks.backImg,
      pageOpacity: looks.backOpacity,
    };
    questions.answered = false;
    routeApi.changeHtml('gamequestions', null, data, false, visits.inVisit(() => {
      mainApp.curCont = questions;
      drawNavbar(routeApi, navRecord(g, looks, isPractice(game)), visits.inVisit(() => {
        bind('gq-btn-1', () => questions.onGameAnswer(1));
        bind('gq-btn-2', () => questions.onGameAnswer(2));
        if (present(r.answer3)) bind('gq-btn-3', () => questions.onGameAnswer(3));
        if (present(r.answer4)) bind('gq-btn-4', () => questions.onGameAnswer(4));
        routeApi.finishPreparePage(undefined, visits.inVisit(() => {
          const time = questionTime(r, g);
          gameApi.updateTimer(game, {
            elementToUpdate: '#game1-l:#game1-m:#game1-h',
            maxCounts: time,
            curCounts: time,
            unitTime: 100,
            timeOutFunc: () => questions.onGameAnswer(-1),
          });
        }));
      }));
    }));
  },

  onGameAnswer(buttonId) {
    const game = questions.gameObj;
    const r = questions.curRoundData;
    const routeApi = mainApp.routeApi;
    if (!game || !r || !routeApi || questions.answered) return;
    // only the first answer counts: a tap and the time-out cannot both
    questions.answered = true;
    gameApi.shutdown(game);
    const done = game.curRound.roundNumber + 1;
    const texts = langSection('gameGlobal');
    r.msgNext = done >= questions.roundsCount ? texts.continueMsg : texts.nextRound;
    if (present(r.extra)) r.answer = r.extra;
    const j = judgeAnswer(r, buttonId);
    r.isanstrue = j.right;
    const g = questions.extraData;
    const after = once(() => questions.onGameAfterAnswer());
    const wait = answerTime(r, g, j.right);
    if (r.noanswer) {
      for (const n of j.green) byId('gq-btn-' + n)?.classList.replace('gq-neutral', 'gq-green');
      for (const n of j.red) byId('gq-btn-' + n)?.classList.replace('gq-neutral', 'gq-red');
      for (const n of [...j.green, ...j.red]) byId('gq-btn-' + n)?.style.removeProperty('background');
      visits.timeout(after, wait);
      return;
    }
    const looks = pageLooks(r, g, questions.gameColor, true);
    const data: Rec = {
      ...r,
      directionRTL: rtlAttr(),
      htmlAnswer: shown(r.answer, !!r.allowCode),
      pageBack: looks.backColor,
      pageImg: looks.backImg,
      pageOpacity: looks.backOpacity,
    };
    routeApi.changeHtml('gamequestionsans', null, data, false, visits.inVisit(() => {
      drawNavbar(routeApi, navRecord(g, looks, isPractice(game)), visits.inVisit(() => {
        routeApi.finishPreparePage(undefined, visits.inVisit(() => {
          bind('gq-answer-area', after);
          visits.timeout(after, wait);
        }));
      }));
    }));
  },

  onGameAfterAnswer() {
    const game = questions.gameObj;
    const r = questions.curRoundData;
    if (!game || !r || game.isEnded) return;
    const right = r.isanstrue === true;
    if (right && !r.infoRound) questions.rightPointAnswers++;
    const done = gameApi.endRound(game, right, roundPoints(r, right, questions.roundsCountForXP), null, null);
    if (done >= questions.roundsCount) {
      gameApi.endGame(game, null, game.curRound.rightAnswers, 0, questionBonus(questions.rightPointAnswers, questions.roundsCountForXP), null, null);
      return;
    }
    const next = questions.roundsData[done];
    if (next && mainApp.routeApi) questions.runGameRound(mainApp.routeApi, next);
  },

  shutdown() {
    visits.end();
    questions.answered = true;
    if (questions.gameObj) gameApi.shutdown(questions.gameObj);
    questions.gameObj = null;
    questions.curRoundData = null;
  },
};

export default questions;
