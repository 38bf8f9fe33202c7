// The lines game: a path of steps, one of four columns each, scrolls down
// through four rows; the player taps the path's box in the active row as fast
// as possible. A wrong tap fails the round; the best time of the finished
// rounds decides the score.
import '../../styles/lines.css';
import commonApi from '../../app/util/commonApi';
import avatarApi from '../../app/net/avatarApi';
import { gameApi } from '../../app/game/runtime/gameApi';
import type { GameObject } from '../../app/game/runtime/gameTypes';
import { avatarUrl, backTarget, isPractice, langSection, onPress, rtlAttr, takeGame, hasNoGame } from '../../app/game/runtime/gameScreen';
import { boxState, endPicture, linesEnd, randomPath, readLinesSettings, rowStep, tapColumn, type LinesSettings } from '../../app/game/rules/linesRules';
import { hideElement, showElement } from '../../app/ui/domShow';
import { onBackButton } from '../../app/ui/navbarApi';
import { getLangText } from '../../app/texts/textTables';
import { createVisitTracker } from '../../app/ui/visits';
import { vibrate } from '../../app/start/initVibrate';
import { mainApp, str, type RouteApi, type ScreenController } from '../../app/start/mainApp';

/**
 * A box wears one look at a time: paint in updateBox removes the whole list before adding, so a
 * new look class has to be listed here too.
 */
const LOOKS = ['lines-plain', 'lines-path', 'lines-done', 'lines-start', 'lines-finish', 'lines-red'];
/**
 * Every class updatePath can put on the picture layer for a known size; clearScreen removes them
 * between rounds.
 */
const PICTURE_STYLES = ['bottom', 'top-1', 'top-2', 'top-3', 'top-4', 'top-5', 'image-size-1', 'image-size-2', 'image-size-3', 'turned', 'frontZindex'];

/**
 * curPos counts the right taps and is at the same time the index of the next step, so it equals
 * path.length once the round is won. Times are in seconds, and bestTime stays null until a round
 * has been finished without a mistake.
 */
export interface LinesScreen extends ScreenController {
  gameObj: GameObject | null;
  set: LinesSettings;
  path: number[];
  curPos: number;
  endTime: number;
  isOver: boolean;
  gameOK: boolean;
  bestTime: number | null;
  pictures: { start: string; end: string; hint: string };
  runGame(): void;
  updatePath(): void;
  pianoClick(buttonId: number): void;
  onStopRound(isGood: boolean): void;
  onGameNext(): void;
  clearScreen(): void;
}

const visits = createVisitTracker();
const byId = (id: string) => document.getElementById(id);
/**
 * Boxes are numbered 1 to 16 row by row, so row 3 holds 9 to 12.
 */
const box = (n: number) => byId('lines-box-' + n);

function colourOf(set: LinesSettings, key: string): string {
  return str(set[key]);
}

/**
 * k is the path step shown in this row and column counts from 0. The rules decide the look; this
 * only applies it.
 */
function updateBox(row: number, k: number, el: HTMLElement, column: number): void {
  const s = lines.set;
  const st = boxState(row, k, column, lines.path, s.maxToShowClickHere);
  const paint = (look: string, colour: string) => {
    el.classList.remove(...LOOKS);
    el.classList.add(look);
    el.style.backgroundColor = colour;
  };
  // Leaves before the hint is touched as well, so a kept box keeps its colour, picture and
  // classes.
  if (st.look === 'keep') return;
  if (k === 0) el.classList.remove('lines-start');
  if (st.look === 'start') paint('lines-start', colourOf(s, 'colorStartBox'));
  else if (st.look === 'finish') paint('lines-finish', colourOf(s, 'colorEndBox'));
  else if (st.look === 'done') paint('lines-done', colourOf(s, 'colorBlueBox'));
  else if (st.look === 'path') paint('lines-path', colourOf(s, 'colorBlueBoxA'));
  else paint('lines-plain', colourOf(s, 'colorWhiteBox'));
  if (st.look === 'finish') el.style.backgroundImage = '';
  // The hint has three values: true adds it, false removes it and its picture, and undefined
  // leaves both alone.
  if (st.hint === true) {
    el.classList.add('lines-hint');
    if (lines.pictures.hint) el.style.backgroundImage = `url("${lines.pictures.hint}")`;
  } else if (st.hint === false) {
    el.classList.remove('lines-hint');
    el.style.backgroundImage = '';
  }
}

const lines: LinesScreen = {
  gameObj: null,
  set: readLinesSettings({}),
  path: [],
  curPos: 0,
  endTime: 0,
  isOver: true,
  gameOK: false,
  bestTime: null,
  pictures: { start: '', end: '', hint: '' },

  exec(routeApi: RouteApi) {
    visits.begin();
    if (hasNoGame()) return;
    const { game, extra } = takeGame('game5');
    lines.gameObj = game;
    lines.set = readLinesSettings(extra);
    lines.bestTime = null;
    // Stays true until runGame, so taps before the round is set up are ignored.
    lines.isOver = true;
    const tr = (a: unknown) => avatarApi.translateAvatarToUrl(a);
    lines.pictures = { start: avatarUrl(extra.startImg, tr), end: avatarUrl(extra.endImg, tr), hint: avatarUrl(extra.clickHereImg, tr) };
    const preload = [lines.pictures.start, lines.pictures.end, lines.pictures.hint, ...(Array.isArray(extra.preloadExtra) ? extra.preloadExtra.filter((p): p is string => typeof p === 'string') : [])].filter(Boolean);
    // Wrapped in the visit, because the pictures may finish loading after the player has left.
    const draw = visits.inVisit(() => {
      routeApi.pushPage(lines, 'game5', backTarget(game));
      const texts = langSection('gameintro', '50lines');
      const data = {
        ...lines.set,
        ...texts,
        introHead: str(texts.IntroHead).replace('50', String(lines.set.maxLines)),
        rows: [1, 2, 3, 4].map((row) => ({ row, boxes: [1, 2, 3, 4].map((c) => (row - 1) * 4 + c) })),
        directionRTL: rtlAttr(),
      };
      routeApi.changeHtml('gamelines', null, data, false, visits.inVisit(() => {
        mainApp.curCont = lines;
        const back = byId('lines-back');
        if (!isPractice(game)) hideElement(back as Element);
        else commonApi.betterClick(back, () => onBackButton());
        commonApi.betterClick(byId('lines-next'), () => lines.onGameNext());
        const column = getLangText(['a11y', 'linesColumn'], 'Column');
        // The two middle rows take taps. A tap on box 6 is passed on as 10, the box below it in
        // the active row, so both mean column 2.
        for (let b = 5; b <= 12; b++) {
          // either of the two middle rows takes the tap of its column in the active row
          box(b)?.setAttribute('aria-label', `${column} ${tapColumn(b) + 1}`);
          onPress(box(b), () => lines.pianoClick(b <= 8 ? b + 4 : b));
        }
        if (commonApi.onlyOneTime('linesIntro')) showElement(byId('lines-intro') as Element);
        routeApi.finishPreparePage(undefined, visits.inVisit(() => lines.runGame()));
      }));
    });
    // With pictures to load the page is drawn from the preload callback; with none it is drawn
    // directly.
    if (preload.length) commonApi.preloadPictures(preload, true, draw);
    else draw();
  },

  // Path and position are reset before updatePath, which draws from them. The timer is only
  // prepared here; the first right tap sets it going.
  runGame() {
    const game = lines.gameObj;
    if (!game) return;
    lines.path = randomPath(lines.set.maxLines);
    lines.curPos = 0;
    lines.endTime = 0;
    lines.isOver = false;
    lines.gameOK = false;
    lines.updatePath();
    gameApi.updateTimer(game, { elementToUpdate: '#gametimer', unitTime: 30, startOnFirstClick: true });
  },

  updatePath() {
    for (let row = 1; row <= 4; row++) {
      const k = rowStep(row, lines.curPos);
      for (let c = 0; c < 4; c++) {
        const el = box((row - 1) * 4 + c + 1);
        if (el) updateBox(row, k, el, c);
      }
    }
    const layer = byId('lines-picture');
    if (!layer) return;
    const L = lines.path.length;
    const { start, end } = lines.pictures;
    // The start picture sits at the bottom until the first right tap, when curPos becomes 1 and
    // the class goes.
    if (lines.curPos === 0 && start) {
      layer.style.backgroundImage = `url("${start}")`;
      layer.classList.add('bottom');
    } else if (lines.curPos === 1 && start) {
      layer.classList.remove('bottom');
    }
    const pic = endPicture(lines.curPos, L, lines.set);
    if (pic.show && (start || end)) {
      if (end) layer.style.backgroundImage = `url("${end}")`;
      // The old place is removed before the new one is added, so the picture climbs one class at a
      // time; the place is capped at top-5.
      layer.classList.remove('bottom', 'top-1', 'top-2', 'top-3', 'top-4', 'top-5');
      layer.classList.add('image-size-' + lines.set.endImageSize);
      if (!lines.set.isNoRotateOnTop) layer.classList.add('turned');
      if (pic.top >= 1) layer.classList.add('top-' + Math.min(pic.top, 5));
      if (lines.curPos >= L) layer.classList.add('frontZindex');
    }
  },

  // With a path of 2, 0, … a first tap on box 11 is column 2 and moves curPos to 1. Box 9 would be
  // column 0: it is coloured as wrong and the round stops.
  pianoClick(buttonId) {
    const game = lines.gameObj;
    if (!game || lines.isOver) return;
    const c = tapColumn(buttonId);
    if (c !== lines.path[lines.curPos]) {
      const el = box(9 + c);
      if (el) {
        if (lines.set.colorBadBox) el.style.backgroundColor = str(lines.set.colorBadBox);
        else el.classList.add('lines-red');
      }
      return lines.onStopRound(false);
    }
    // Must come before curPos++, as a position of 0 is what marks the first right tap, which
    // starts the stopwatch.
    if (lines.curPos === 0) gameApi.updateTimer(game);
    lines.curPos++;
    lines.updatePath();
    if (lines.curPos >= lines.path.length) lines.onStopRound(true);
  },

  onStopRound(isGood) {
    const game = lines.gameObj;
    if (!game) return;
    hideElement(byId('lines-intro') as Element);
    showElement(byId('lines-next') as Element);
    lines.isOver = true;
    const started = lines.curPos > 0;
    // Brings the timer up to date first, since its endTime is read just below. A start at 10000
    // and an end at 14250 give 4.25 seconds, and a negative difference becomes 0.
    gameApi.updateTimer(game, { updateTime: true });
    const t = game.intData.timerInfo;
    // a round whose first tap was wrong never started its stopwatch
    lines.endTime = started && typeof t.endTime === 'number' ? Math.max(0, (t.endTime - t.startTime) / 1000) : 0;
    lines.gameOK = isGood;
    gameApi.shutdown(game);
    if (!isGood) vibrate(500);
  },

  // Does nothing while a round is running or once the game has ended, so a repeated tap can't
  // count a round twice after the next one has begun.
  onGameNext() {
    const game = lines.gameObj;
    if (!game || !lines.isOver || game.isEnded) return;
    // Good rounds of 4.2 and 4.0 seconds with a failed one between them leave 4.0, as a failed
    // round never enters the comparison.
    if (lines.gameOK && (lines.bestTime === null || lines.endTime < lines.bestTime)) lines.bestTime = lines.endTime;
    const done = gameApi.endRound(game, lines.gameOK, 0, null, lines.endTime);
    // With three rounds set, counts of 1 and 2 start another round and 3 goes on to the final
    // score.
    if (done < lines.set.maxRounds) {
      gameApi.shutdown(game);
      lines.clearScreen();
      lines.runGame();
      return;
    }
    // The second value is true only when the number of right rounds equals maxRounds, so one
    // failed round makes it false.
    const r = linesEnd(lines.bestTime, game.curRound.rightAnswers === lines.set.maxRounds);
    gameApi.endGame(game, null, r.winValue, r.bonus, r.types, r.time, { bestTime: r.bestTime });
  },

  // Wipes what updateBox and pianoClick left on the boxes, inline colours included, since those
  // would outlast the removal of the classes.
  clearScreen() {
    const time = byId('gametimer');
    if (time) time.textContent = '0';
    for (let b = 1; b <= 16; b++) {
      const el = box(b);
      if (!el) continue;
      el.classList.remove(...LOOKS, 'lines-hint');
      el.style.backgroundColor = '';
      el.style.backgroundImage = '';
    }
    byId('lines-picture')?.classList.remove(...PICTURE_STYLES);
    hideElement(byId('lines-next') as Element);
  },

  // The game is released last, because gameApi.shutdown still needs it. With gameObj null, later
  // taps and timer steps return early.
  shutdown() {
    visits.end();
    lines.isOver = true;
    if (lines.gameObj) gameApi.shutdown(lines.gameObj);
    lines.gameObj = null;
  },
};

export default lines;
