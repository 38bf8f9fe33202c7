// Count-up: a 5 × 5 board of numbers. A first tap selects a block of equal
// numbers touching along rows and columns, a second tap on the block raises the
// tapped number by one and clears the rest; numbers fall and new ones come in
// from the top. A duel lasts 60 s, a practice game until no move is left. The
// first game on a device walks the player through one move.
import '../../styles/matrixGames.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import { addToPage, fitSquareBoard, GameTimers, numSetting, textSetting, type ScriptHost } from '../../app/game/matrix/matrixScript';
import { escapeHtml } from '../../app/util/escapeHtml';
import { isRec, str, type Rec } from '../../app/start/mainApp';

type TutorialTexts = Record<'msg1' | 'msg2' | 'msg3' | 'msg4' | 'msg6' | 'start', string>;

/**
 * The first half makes the compiler demand all seven languages. The second half allows a lookup by
 * any other code, which yields undefined and makes `msgText` fall back to English.
 */
export const TUTORIAL: Record<'de' | 'en' | 'fr' | 'es' | 'it' | 'he' | 'pt', TutorialTexts> & Partial<Record<string, TutorialTexts>> = {
  de: {
    msg1: 'Markiere einen Zahlenblock',
    msg2: 'Klicke auf eine Zahl im Zahlenblock',
    msg3: 'Der Zahlenblock verschwindet',
    msg4: 'Die geklickte Zahl wird zur nächsthöheren Zahl',
    msg6: 'Ziel: Erreiche die Nummer 10!',
    start: 'Los',
  },
  en: {
    msg1: 'Select a block of numbers',
    msg2: 'Click on number within the selected block',
    msg3: 'The block will disappear',
    msg4: 'The number you clicked will increase to the next highest number',
    msg6: 'Goal: Get to number 10!',
    start: 'Start',
  },
  fr: {
    msg1: 'Choisir un bloc de numéro',
    msg2: "Clique sur un nombre à l'intérieur du bloc de numéros",
    msg3: 'Bloc de numéros disparaître',
    msg4: 'Numéro sélectionné devient le prochain nombre plus élevé',
    msg6: 'Objectif: Atteindre le nombre de 10!',
    start: 'Commencer',
  },
  es: {
    msg1: 'Selección un número de bloque',
    msg2: 'Haga clic en un número dentro del bloque numérico',
    msg3: 'Número de bloques desaparecer',
    msg4: 'Número seleccionado se convierte en el siguiente número más alto',
    msg6: 'Objetivo: Lograr el número 10!',
    start: 'Empezar',
  },
  it: {
    msg1: 'Seleziona un blocco numerico',
    msg2: "Fare clic su un numero all'interno del blocco numeric",
    msg3: 'Blocco Numero scomparire',
    msg4: 'Il numero selezionato diventa il prossimo numero più alto',
    msg6: 'Obiettivo: raggiungere il numero 10!',
    start: 'Inizia',
  },
  he: {
    msg1: 'בחרו גוש של מספרים זהים',
    msg2: 'הקישו על מספר בתוך הגוש שבחרתם',
    msg3: 'הגוש נעלם',
    msg4: 'המספר שהקשתם עליו עולה למספר הבא',
    msg6: 'המטרה: להגיע למספר 10!',
    start: 'התחלה',
  },
  pt: {
    msg1: 'Selecione um bloco de números',
    msg2: 'Toque num número dentro do bloco selecionado',
    msg3: 'O bloco desaparece',
    msg4: 'O número que você tocou sobe para o próximo número',
    msg6: 'Objetivo: chegar ao número 10!',
    start: 'Começar',
  },
};

export const DEFAULT_GOAL = 10;

/** The goal number; one of 3 or less leaves no steps to score, so the default holds. */
export function goalNumber(extra: Rec): number {
  // Rounding down comes before the check, so 3.9 becomes 3 and gives the default, while 4.5
  // becomes 4 and is kept. NaN fails the comparison and gives the default too.
  const n = Math.floor(numSetting(extra, 'finishNumber', DEFAULT_GOAL));
  return n > 3 ? n : DEFAULT_GOAL;
}

/** The score of a highest number and the moves since it last rose. */
export function countUpScore(highest: number, moves: number, goal: number): number {
  if (highest >= goal) return 150;
  // Numbers count from 3, the highest on a new board. With goal 10 each step is worth floor(150 /
  // 7) = 21, so 9 after 5 moves scores 6 × 21 + 5 = 131. The goal must be above 3, or the division
  // breaks; `goalNumber` sees to that.
  return Math.min(150, (highest - 3) * Math.floor(150 / (goal - 3)) + moves);
}

/** The bonus type of a highest number; fixed at 10 and 7 whatever the goal. */
export function countUpBonus(highest: number): string | undefined {
  // The higher threshold has to be tested first, since 10 also passes the test for 'good'.
  if (highest >= 10) return 'perfect:nowrong';
  if (highest > 7) return 'good';
  return undefined;
}

/** The values the refill draws from once the highest number is `highest`. */
export function refillValues(highest: number): number[] {
  // A highest number of 3, 4 or 5 gives 1 to 3; 6 gives 1 to 4 and 7 gives 1 to 5.
  return Array.from({ length: Math.max(3, highest - 2) }, (_, i) => i + 1);
}

/**
 * The state of one game, rebuilt by `preinit` and shared by the closures below through `st` and
 * `api.prvData`.
 */
interface State extends Rec {
  yCells: number;
  newCellsAnim: string;
  fallCellsAnim: string;
  flashAnim: string;
  maxTime: number;
  finishNumber: number;
  gravityTime: number;
  curMaxNumber: number;
  /**
   * Points for one step of the highest number; it also limits `fillCount`.
   */
  maxScorePerNum: number;
  /**
   * Moves since the highest number last rose, held at `maxScorePerNum` - 1.
   */
  fillCount: number;
  totalScore: number;
  /**
   * True once the player has selected a block, so the next tap may raise; also true while a move
   * runs.
   */
  isClickFirst: boolean;
  isInputEnabled: boolean;
  /**
   * Set when the game ends or is left; delayed steps check it before they touch the board.
   */
  isShutdown: boolean;
  /**
   * The tutorial's step: 0 none, 1 waiting for a block, 2 waiting for a tap inside it and playing
   * that move, 3 showing the goal.
   */
  introType: number;
  /**
   * 0 ends the demonstration loop; any other value lets it go on.
   */
  introAnimationType: number;
  introGravityTime: number;
  introTimeAfterMsg4: number;
  msg: typeof TUTORIAL;
}

/**
 * Holds every class that `flash` can add. It caps its number at 12, so the two limits must change
 * together.
 */
const REMOVE_LIST = ['animated', 'anim-speed-04s', ...Array.from({ length: 12 }, (_, i) => 'signAnimFIX' + (i + 1))].join(' ');
const ROWS = 5;
const COLS = 5;

export default gameScript<ScriptHost>('***version:1', (api) => {
  api.ver = '***version:1';
  const timers = new GameTimers();
  // Reassigned in `preinit`; the closures read the variable when they run, so they see the new
  // state.
  let st = api.prvData as State;
  const byId = (id: string) => document.getElementById(id);
  const view = () => api.getViewObj();
  const board = () => api.getLevelObj();
  // If there is no record, writes land in a throwaway object instead of throwing.
  const viewData = (): Rec => (isRec(api.newCont.matrix.viewData) ? api.newCont.matrix.viewData : {});
  const isDuel = () => api.isInChallenge();
  const lang = () => str(api.mainApp.config.lang) || api.getUserLang();
  const msgText = (key: keyof State['msg']['en']) => (st.msg[lang()] ?? st.msg.en)![key];
  // Gives an empty string when the translation is absent or not text. Callers escape the result
  // because they put it into innerHTML.
  const label = (key: string) => {
    const t = api.getTranslation('gameintro', 'CountUP');
    return isRec(t) && typeof t[key] === 'string' ? t[key] : '';
  };
  const show = (id: string, on: boolean) => {
    const el = byId(id);
    if (el) el.style.display = on ? '' : 'none';
  };
  const setText = (id: string, text: string) => {
    const el = byId(id);
    if (el) el.textContent = text;
  };

  // Can run again without harm: the id check prevents a second score box, and adding a class twice
  // changes nothing. The returned height tells the layout how much room the score box takes.
  function layoutCall(): number {
    if (!byId('cu-xpround')) {
      const score = addToPage('div', 'cu-xpround', 'matrix-xp countup');
      score.innerHTML = `<span class="score-txt">${escapeHtml(label('msgScore'))}</span> <span id="scorePlace">0</span> XP`;
      const top = addToPage('div', 'cu-intromsg', 'cu-intromsg');
      top.innerHTML = '<span id="cu-intromsg-txt"></span>';
      top.style.display = 'none';
    }
    for (const id of ['matrix-area', 'game-back-icon', 'piano-box-text']) byId(id)?.classList.add('countup');
    return api.getElementVSize('#cu-xpround');
  }

  api.preinit = () => {
    const extra = api.extraData;
    const goal = goalNumber(extra);
    st = {
      yCells: 5,
      newCellsAnim: 'animated bounceInDownFIX flip-speed-s',
      fallCellsAnim: 'animated jello',
      flashAnim: 'animated anim-speed-04s signAnimFIX',
      maxTime: numSetting(extra, 'maxTime', 60),
      finishNumber: goal,
      gravityTime: numSetting(extra, 'gravityTime', 50),
      curMaxNumber: 3,
      maxScorePerNum: Math.floor(150 / (goal - 3)),
      fillCount: 0,
      totalScore: 0,
      isClickFirst: false,
      isInputEnabled: true,
      isShutdown: false,
      introType: 0,
      introAnimationType: 0,
      introGravityTime: 1000,
      introTimeAfterMsg4: 2100,
      msg: TUTORIAL,
    };
    api.prvData = st;
    api.preInitOneNavMatrix(
      ROWS,
      COLS,
      { noNav: true, backgroundColor: textSetting(extra, 'backColor', '#464d65') },
      { values: [1, 2, 3], emptyVal: 0, fillRandomOnInit: true },
      { animOnSet: '', alwaysRemove: REMOVE_LIST, likeCountUp: true, onCalcMainMatrix: layoutCall },
    );
  };

  /** Places the score box above the board and the tutorial's top message just below it. */
  function placeFrame(): void {
    const scoreH = api.getElementVSize('#cu-xpround');
    // The board must be fitted first, because the positions below are measured from it.
    fitSquareBoard(api, 120, scoreH + 8);
    const area = byId('matrix-area');
    if (!area) return;
    const top = area.offsetTop;
    const side = area.offsetHeight;
    // A board 400 px high with 5 columns gives 80 / 2.2, so 36 px.
    area.style.fontSize = Math.floor(side / api.newCont.matrixX / 2.2) + 'px';
    const score = byId('cu-xpround');
    // Centres the score box in the space above the board: with 60 px of space and a 40 px box it
    // sits at 10. It stays at least 4 px from the top.
    if (score) score.style.top = Math.max(4, Math.floor((top - scoreH) / 2)) + 'px';
    const msg = byId('cu-intromsg');
    if (msg) msg.style.top = top + side + 'px';
  }

  function showTop(key: keyof State['msg']['en']): void {
    setText('cu-intromsg-txt', msgText(key));
    show('cu-intromsg', true);
  }

  // Runs at the start of the game or, after a tutorial, when that closes, so explaining the rules
  // costs no playing time. Practice games get no timer.
  function startTimer(): void {
    if (!isDuel()) return;
    api.setTimerType('timer', {
      maxCounts: st.maxTime,
      curCounts: 0,
      unitTick: -1,
      unitTime: 1000,
      startOnFirstClick: false,
      timeOutFunc: () => api.endGame(false),
    });
  }

  // What had the focus before the goal popup opened.
  let focusBack: HTMLElement | null = null;

  api.init = () => {
    viewData().animOnSet = '';
    placeFrame();
    const btm = addToPage('div', 'cu-intromsg-btm', 'cu-intromsg cu-intromsg-btm');
    btm.innerHTML = '<span id="cu-intromsg-txt-btm"></span>';
    btm.style.display = 'none';
    const popup = addToPage('div', 'cu-intromsg-popup', 'cu-popup');
    popup.innerHTML = `<div id="cu-intromsg-txt-popup" class="cu-popup-text"></div><button type="button" id="btn-close-intro" class="cu-popup-btn">${escapeHtml(msgText('start'))}</button>`;
    popup.style.display = 'none';
    byId('btn-close-intro')?.addEventListener('click', endTutorial);
    if (api.commonApi.onlyOneTime('countupIntro')) {
      st.introType = 1;
      st.introAnimationType = 1;
      showTop('msg1');
      demonstrate();
    } else startTimer();
  };

  // Reached from the popup's button and from a tap that selects on the board. The check on
  // `introType` lets just the first of them through, so the timer is not started twice.
  function endTutorial(): void {
    if (st.introType === 0 || st.isShutdown) return;
    st.introType = 0;
    setText('cu-intromsg-txt', '\u00a0');
    for (const id of ['cu-intromsg', 'cu-intromsg-btm', 'cu-intromsg-popup']) show(id, false);
    // The element may have left the page in the meantime, and then the focus is not moved.
    if (focusBack?.isConnected) focusBack.focus();
    focusBack = null;
    startTimer();
  }

  /** One step of the tutorial's demonstration: shows a random block while the player has not tapped. */
  function demonstrate(): void {
    if (st.introAnimationType === 0 || st.isShutdown) return;
    const v = view();
    // Once the player has a selection, the loop keeps ticking without touching it.
    if (!st.isClickFirst) {
      const cells = Array.from({ length: st.yCells * st.yCells }, (_, i) => i);
      let found = false;
      // every cell at most once, in random order: a board without a block stops the demonstration
      while (cells.length && !found) {
        // Taking the index out of the list prevents a second try. Index 13 on a board 5 wide is
        // row 2, column 3.
        const i = cells.splice(Math.floor(Math.random() * cells.length), 1)[0]!;
        found = v.floodSelOnClick(Math.floor(i / st.yCells), i % st.yCells);
      }
      if (!found) {
        st.introAnimationType = 0;
        return;
      }
    }
    timers.after(500, demonstrate);
  }
  api.setGameAnimation = demonstrate;

  api.onBoxClick = (r: number, c: number) => {
    // Stands before the input check, so even a tap that is otherwise ignored stops the
    // demonstration.
    st.introAnimationType = 0;
    if (!st.isInputEnabled || st.isShutdown) return;
    const v = view();
    // With a block selected, a tap inside it raises. A tap elsewhere tries to select there
    // instead, and if that finds no block, the next tap starts afresh.
    if (st.isClickFirst) {
      if (v.getCellSelByPos(r, c, 1)) return raise(r, c);
      st.isClickFirst = v.floodSelOnClick(r, c);
      // The tutorial goes back a step when the selection is lost, so its message again matches
      // what the player has to do.
      if (st.introType === 2 && !st.isClickFirst) {
        st.introType = 1;
        showTop('msg1');
      }
      return;
    }
    // The demonstration never sets `isClickFirst`, so a tap on a block it has lit selects first
    // and does not raise at once.
    st.isClickFirst = v.floodSelOnClick(r, c);
    if (st.introType === 1 && st.isClickFirst) {
      st.introType = 2;
      st.introAnimationType = 2;
      showTop('msg2');
    } else if (st.introType === 3) endTutorial();
  };

  function updateScore(v: number): void {
    // the raise counts at once, so the last move before the end is never lost
    if (v > st.curMaxNumber) {
      st.curMaxNumber = v;
      // With goal 10, the first 4 scores 21 and each later move without a new highest adds 1, up
      // to 41. The cap of 20 keeps that below the 42 of a first 5.
      st.fillCount = 0;
    } else if (st.fillCount < st.maxScorePerNum - 1) st.fillCount++;
    st.totalScore = countUpScore(st.curMaxNumber, st.fillCount, st.finishNumber);
    setText('scorePlace', String(st.totalScore));
  }

  // Plays one move: the board data changes at once, then timers run the flash, the fall and the
  // refill, and `endOfMove` decides how to go on. In the tutorial the same steps run with longer
  // waits and messages.
  function raise(r: number, c: number): void {
    const intro = st.introType === 2;
    const t1 = intro ? st.introGravityTime : st.gravityTime;
    const fallStep = intro ? 150 : st.gravityTime;
    const t2 = intro ? st.introTimeAfterMsg4 : 0;
    const v = view();
    const lvl = board();
    if (intro) showTop('msg3');
    const value = Number(v.getCellValue(r, c)) + 1;
    v.setCellValue(r, c, value);
    updateScore(value);
    // The raised cell leaves the selection before the selected cells are cleared; otherwise it
    // would be cleared with them.
    v.selectCellByPos(r, c, false, 1);
    const marked = lvl.getSelectorForSelType(1);
    if (marked) lvl.clear(marked);
    // Counts the emptied cells below the raised one, which is how far it will fall. With equal
    // numbers in rows 2 to 4, a tap on row 2 gives 2, so it lands on row 4. This has to happen
    // before the fall fills the gaps.
    let drop = 0;
    for (let y = r + 1; y < api.newCont.matrixY; y++) if (lvl.isValueEmpty(v.getCellValue(y, c))) drop++;
    lvl.clearMarks(undefined, false, 1);
    st.isClickFirst = true;
    // Taps stay blocked until `endOfMove` finds another move; at an end popup they remain so.
    st.isInputEnabled = false;
    v.updateAll();
    timers.after(t1, () => {
      if (st.isShutdown) return;
      if (intro) flash(r, c);
      timers.after(0, () => {
        if (st.isShutdown) return;
        if (intro) {
          // A non-breaking space empties the message but keeps its line from collapsing.
          setText('cu-intromsg-txt', '\u00a0');
          setText('cu-intromsg-txt-btm', msgText('msg4'));
          show('cu-intromsg-btm', true);
        }
        // The view's animation is swapped per phase: one for falling cells, one for new ones, then
        // none, so later drawing is plain.
        viewData().animOnSet = st.fallCellsAnim;
        v.gravityDownCheck(fallStep, st, () => {
          const values = lvl.fillType.values;
          // The list carries over from move to move, so only absent numbers are added. Reaching 6
          // adds the 4, in time for this move's refill.
          if (Array.isArray(values)) for (const n of refillValues(st.curMaxNumber)) if (!values.includes(n)) values.push(n);
          viewData().animOnSet = st.newCellsAnim;
          lvl.fill(0, true);
          v.updateAll();
          viewData().animOnSet = '';
          // `r + drop` is the row where the raised number came to rest.
          timers.after(t2, () => endOfMove(r + drop, c));
        });
      });
    });
  }

  function flash(r: number, c: number): void {
    const value = Number(view().getCellValue(r, c)) || 1;
    // the game record may give the board another size
    const box = api.getBoxObjID(r * api.newCont.matrixX + c + 1);
    // classes only: the number stays; the next drawing of the cell takes them off
    if (box instanceof HTMLElement) box.classList.add(...(st.flashAnim + Math.min(value, 12)).split(' '));
  }

  // Closes a move. The tutorial's goal popup may open first, then the checks run in order: goal
  // reached, move left, no move left. The goal ends duels only; a practice game goes on past it.
  function endOfMove(r: number, c: number): void {
    if (st.isShutdown) return;
    if (st.introType === 2) {
      st.introType = 3;
      st.introAnimationType = 0;
      show('cu-intromsg-btm', false);
      setText('cu-intromsg-txt-popup', msgText('msg6'));
      show('cu-intromsg-popup', true);
      // the keyboard goes to the popup's button and, once it closes, back to the board
      const from = document.activeElement;
      focusBack = from instanceof HTMLElement && from !== document.body ? from : null;
      byId('btn-close-intro')?.focus();
    }
    if (isDuel() && st.curMaxNumber >= st.finishNumber) {
      endPopup('cu-congrats', `<img src="images/elements/firework-pink.svg" alt="" class="cu-end-img"><div class="cu-end-text">${escapeHtml(label('MsgTxt2'))}</div>`, true);
    } else if (view().isHasNeighboursWithSameVal('xy') > 0) {
      flash(r, c);
      timers.after(150, () => {
        // Both flags are reset together, so the next tap selects a new block.
        st.isClickFirst = false;
        st.isInputEnabled = true;
      });
    } else {
      endPopup(
        'cu-nomoves',
        `<div class="cu-end-check" aria-hidden="true">✓</div><div class="cu-end-text">${escapeHtml(label('MsgTxt1'))} <span class="cu-end-number">${st.curMaxNumber}</span></div>`,
        false,
      );
    }
  }

  // `html` goes in as markup, so callers must escape any text in it.
  function endPopup(id: string, html: string, isWon: boolean): void {
    const box = addToPage('div', id, 'cu-popup cu-end-popup');
    box.setAttribute('role', 'button');
    box.tabIndex = 0;
    box.innerHTML = html;
    box.addEventListener('click', () => api.endGame(isWon));
    // the game's end is the one thing left to press, for the keyboard too
    box.focus();
  }

  // Serves the end popups and the timer alike. `updateScore` has already run when a raise is
  // tapped, so a raise still falling at the time limit is counted.
  api.endGame = () => {
    st.isShutdown = true;
    st.introAnimationType = 0;
    timers.clear();
    const xp = Math.min(150, st.totalScore);
    api.gameApi.endGame(api.gameData, undefined, st.curMaxNumber, xp, countUpBonus(st.curMaxNumber), undefined, { maxNumber: st.curMaxNumber });
  };

  // Stops the game as `endGame` does, but reports no result.
  api.shutdown = () => {
    st.introAnimationType = 0;
    st.isShutdown = true;
    timers.clear();
  };
});
