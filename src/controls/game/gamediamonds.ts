// The burst game: tap the numbered diamonds of a layout in rising order (or
// falling, in a reverse layout) against the clock. A cleared layout gives bonus
// time, every second one raises the level and adds a diamond; a wrong tap
// brings a new layout of the same size. The game ends when the time is out.
import '../../styles/burst.css';
import commonApi from '../../app/util/commonApi';
import { gameApi } from '../../app/game/runtime/gameApi';
import type { GameObject } from '../../app/game/runtime/gameTypes';
import { backTarget, isPractice, langSection, onPress, rtlAttr, takeGame, hasNoGame } from '../../app/game/runtime/gameScreen';
import { bonusTicks, checkTap, endScore, makeLayout, nextDirection, pictureOf, readBurstSettings, type BurstSettings, type Diamond, type DirState } from '../../app/game/rules/burstRules';
import { createTypeWriter, type TypeWriter } from '../../app/ui/animationApi';
import { hideElement, showElement } from '../../app/ui/domShow';
import { onBackButton } from '../../app/ui/navbarApi';
import { createVisitTracker } from '../../app/ui/visits';
import { vibrate } from '../../app/start/initVibrate';
import { mainApp, type RouteApi, type ScreenController, type View } from '../../app/start/mainApp';

export const SHOW_DELAY_MS = 300;
export const RIGHT_DELAY_MS = 200;
export const WRONG_DELAY_MS = 300;
const INTRO_CHAR_MS = 90;
const INTRO_HOLD_MS = 1000;
const RISING_BACK = '#252525';
const REVERSE_BACK = '#4e0222';

/**
 * Score state: rightClicks holds the taps of cleared layouts, roundClicks those of the layout on
 * screen. A wrong tap loses the second: with 6 and 2 the counter shows 8, then 6 on the new
 * layout. Entries of randsList turn null as their diamonds are taken.
 */
export interface BurstScreen extends ScreenController {
  gameObj: GameObject | null;
  set: BurstSettings;
  numOfDiamonds: number;
  dir: DirState;
  rightClicks: number;
  roundClicks: number;
  allClicks: number;
  noBadClick: boolean;
  roundInLevel: number;
  allowClick: boolean;
  isTimeout: boolean;
  firstTimeIntro: boolean;
  animTimer: TypeWriter | null;
  randsList: Array<Diamond | null>;
  diamondOneHtml: View | null;
  runGameRound(n: number): void;
  clickOnDiamond(id: number): void;
  displayAllDiamonds(): void;
  isEnd(): boolean;
}

const visits = createVisitTracker();
const byId = (id: string) => document.getElementById(id);

function setBack(colour: string): void {
  const el = byId('burst-color-back');
  if (el) el.style.backgroundColor = colour;
}

function mark(el: Element | null, picture: string): void {
  if (!el) return;
  const img = document.createElement('img');
  img.className = 'burst-mark';
  img.alt = '';
  img.src = 'images/games/burst/' + picture;
  el.appendChild(img);
}

const burst: BurstScreen = {
  gameObj: null,
  set: readBurstSettings({}),
  numOfDiamonds: 3,
  dir: { up: true, lastMode: true, lastModeCount: -1 },
  rightClicks: 0,
  roundClicks: 0,
  allClicks: 0,
  noBadClick: true,
  roundInLevel: 0,
  allowClick: false,
  isTimeout: false,
  firstTimeIntro: false,
  animTimer: null,
  randsList: [],
  diamondOneHtml: null,

  // The controller is one shared object, so the state of the last game has to be reset here;
  // isTimeout above all, since shutdown leaves it true and runGameRound would then do nothing.
  exec(routeApi: RouteApi) {
    visits.begin();
    if (hasNoGame()) return;
    const { game, extra } = takeGame('gamediamonds');
    burst.gameObj = game;
    burst.set = readBurstSettings(extra);
    burst.numOfDiamonds = burst.set.minDiamonds;
    burst.dir = { up: !burst.set.decGame, lastMode: true, lastModeCount: -1 };
    burst.rightClicks = burst.roundClicks = burst.allClicks = burst.roundInLevel = 0;
    burst.noBadClick = true;
    burst.allowClick = false;
    burst.isTimeout = false;
    burst.randsList = [];
    // used up by the first burst game on the device, reverse layouts or not
    burst.firstTimeIntro = commonApi.onlyOneTime('reverseBurstIntro');
    routeApi.pushPage(burst, 'gamediamonds', backTarget(game));
    const texts = langSection('gameintro', 'burst');
    // The view of a single diamond is fetched before the page is built, because displayAllDiamonds
    // draws nothing without it.
    const show = visits.inVisit((one: View) => {
      burst.diamondOneHtml = one;
      routeApi.changeHtml('gamediamonds', null, { ...texts, directionRTL: rtlAttr() }, false, visits.inVisit(() => {
        mainApp.curCont = burst;
        const back = byId('navBackButton');
        if (!isPractice(game)) hideElement(back as Element);
        else
          commonApi.betterClick(back, () => {
            onBackButton();
          });
        // Sets the clock up without starting it: startTime counts of 100 ms each, so 100 gives 10
        // s before bonuses.
        gameApi.updateTimer(game, {
          elementToUpdate: '#diamond-timer-time-red:#diamond-timer-time-blue',
          maxCounts: burst.set.startTime,
          unitTime: 100,
          startOnFirstClick: true,
          // isTimeout goes up first so that delayed steps still waiting drop out; the id -1 then
          // leads clickOnDiamond to the end of the game.
          timeOutFunc: () => {
            burst.isTimeout = true;
            burst.clickOnDiamond(-1);
          },
        });
        routeApi.finishPreparePage(undefined, visits.inVisit(() => burst.runGameRound(burst.numOfDiamonds)));
      }));
    });
    routeApi.getView('gamediamonds_one', show);
  },

  runGameRound(n) {
    const game = burst.gameObj;
    if (!game || burst.isTimeout) return;
    burst.allowClick = false;
    burst.roundClicks = 0;
    // Before the first tap this call is skipped, as it would start the clock that is waiting for
    // that tap.
    if (burst.allClicks > 0) gameApi.updateTimer(game);
    if (burst.set.randGame || burst.set.changeDir > 0) {
      burst.dir = nextDirectionOf(burst);
      if (burst.dir.up) setBack(RISING_BACK);
    }
    const label = byId('static-info');
    if (burst.dir.up) {
      if (label) hideElement(label);
    } else {
      setBack(REVERSE_BACK);
      if (label) showElement(label);
    }
    const area = byId('diamonds-area');
    if (area) area.textContent = '';
    const count = byId('cur-count');
    if (count) count.textContent = String(burst.rightClicks);
    burst.randsList = makeLayout(n, burst.set.maxDiamonds);
    burst.displayAllDiamonds();
    // In a game that mixes directions the flag waits for the first falling layout, which may not
    // be the first one shown.
    if (!burst.dir.up && burst.firstTimeIntro) {
      burst.firstTimeIntro = false;
      runIntro();
    }
  },

  displayAllDiamonds() {
    // The list is remembered so that a delayed draw can tell whether another round has replaced it
    // meanwhile, and then draws nothing.
    const list = burst.randsList;
    visits.timeout(() => {
      if (burst.isTimeout || list !== burst.randsList) return;
      const area = byId('diamonds-area');
      const one = burst.diamondOneHtml;
      if (!area || !one) return;
      const pic = pictureOf(list.length);
      for (const d of list) {
        if (!d) continue;
        // Turns grid places into page places: x 2 and y 1 give left 34 and top 21.
        area.insertAdjacentHTML('beforeend', one({ id: d.id, val: d.val, pic, top: 6 + 15 * d.y, left: 6 + 14 * d.x }));
        onPress(byId('diamond' + d.id), () => burst.clickOnDiamond(d.id));
      }
      burst.allowClick = true;
    }, SHOW_DELAY_MS);
  },

  clickOnDiamond(id) {
    const game = burst.gameObj;
    if (!game) return;
    // Has to come before the isTimeout test, since the timer has already set that flag when it
    // sends -1; the other way round the game would not end.
    if (id < 0) return endOfGame(game);
    if (burst.isTimeout) return;
    if (!burst.allowClick) {
      gameApi.updateTimer(game);
      return;
    }
    burst.allowClick = false;
    const el = byId('diamond' + id);
    const right = checkTap(burst.randsList, id, burst.dir.up);
    if (right === 'INVALID') {
      burst.allowClick = true;
      return;
    }
    // Counted before the timer call, so if that very call ends the game, the tap is in allClicks
    // but not among the right ones.
    burst.allClicks++;
    gameApi.updateTimer(game);
    if (burst.isTimeout) return;
    if (right) {
      burst.roundClicks++;
      const count = byId('cur-count');
      if (count) count.textContent = String(burst.rightClicks + burst.roundClicks);
      mark(el, 'ok.png');
      burst.allowClick = true;
      visits.timeout(() => {
        if (burst.isTimeout) return;
        zoomOut(el);
        // When the last two taps fall within 200 ms, the first timeout already finds the list
        // emptied. It clears the layout, and runGameRound puts a new list in place straight away,
        // so the second timeout finds an unfinished layout and nothing is counted twice.
        if (burst.isEnd()) clearLayout();
      }, RIGHT_DELAY_MS);
    } else {
      burst.noBadClick = false;
      mark(el, 'wrong.png');
      vibrate(500);
      visits.timeout(() => {
        if (burst.isTimeout) return;
        zoomOut(el);
        burst.runGameRound(burst.numOfDiamonds);
      }, WRONG_DELAY_MS);
    }
  },

  // checkTap gets randsList itself, and no code here writes null into it, so this test relies on
  // checkTap to clear the taken diamond.
  isEnd() {
    return burst.randsList.every((d) => d === null);
  },

  shutdown() {
    visits.end();
    burst.animTimer?.stopAnim();
    burst.animTimer = null;
    // nothing pending may run after the screen has gone
    burst.isTimeout = true;
    burst.allowClick = false;
    if (burst.gameObj) gameApi.shutdown(burst.gameObj);
    burst.gameObj = null;
  },
};

const nextDirectionOf = (s: BurstScreen) => nextDirection(s.dir, s.set);

function zoomOut(el: HTMLElement | null): void {
  if (!el) return;
  el.addEventListener('animationend', () => el.remove(), { once: true });
  el.classList.add('burst-out');
}

/**
 * Two cleared layouts make a level: from 3 diamonds the sizes run 3, 3, 4, 4, 5 and so on up to
 * maxDiamonds, after which the level still rises but the size stays.
 */
function clearLayout(): void {
  const game = burst.gameObj;
  if (!game) return;
  burst.rightClicks += burst.roundClicks;
  burst.roundClicks = 0;
  burst.roundInLevel++;
  if (burst.roundInLevel >= 2) {
    burst.roundInLevel = 0;
    game.curRound.curLevel++;
    if (burst.numOfDiamonds < burst.set.maxDiamonds) burst.numOfDiamonds++;
  }
  // Worked out after the level change, so the second layout of a level already earns the bonus of
  // the next.
  gameApi.updateTimer(game, { bonusCounts: bonusTicks(game.curRound.curLevel, burst.set) });
  burst.runGameRound(burst.numOfDiamonds);
}

function endOfGame(game: GameObject): void {
  burst.allowClick = false;
  burst.isTimeout = true;
  const level = game.curRound.curLevel;
  const { bonus, types } = endScore(level, burst.roundInLevel, burst.numOfDiamonds, burst.roundClicks, burst.set.maxDiamonds, burst.noBadClick);
  // Taps in the unfinished layout count too: 6 from cleared layouts and 2 in this one make 8 wins.
  const wins = burst.rightClicks + burst.roundClicks;
  gameApi.endGame(game, null, wins, bonus, types, null, { allClicks: burst.allClicks, clicks: wins, diamonds: burst.numOfDiamonds, level, xp: bonus });
}

/**
 * Two typewriters run one after the other, and animTimer holds the one at work so that shutdown
 * can stop it. The layer goes INTRO_HOLD_MS after the second line is done.
 */
function runIntro(): void {
  const layer = byId('full-src-intro');
  const line = byId('introLB');
  if (!layer) return;
  showElement(layer);
  if (line) hideElement(line);
  burst.animTimer = createTypeWriter('introLT', INTRO_CHAR_MS, visits.inVisit(() => {
    burst.animTimer = createTypeWriter('introLB', INTRO_CHAR_MS, visits.inVisit(() => {
      burst.animTimer = null;
      visits.timeout(() => hideElement(layer), INTRO_HOLD_MS);
    }));
  }));
}

export default burst;
