// Sequence: nine coloured pads light up one after another, each with its own
// tone; the player repeats the sequence, which then grows by one pad. The first
// wrong pad ends the game; the result is the length of the failed sequence. A
// hidden three-pad code at the very start shows a bonus picture.
import '../../styles/matrixGames.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import { pageBody } from '../../app/game/matrix/matrixBoxes';
import { addToPage, alignWithBoard, GameTimers, type ScriptHost } from '../../app/game/matrix/matrixScript';
import type { Rec } from '../../app/start/mainApp';

const LETTERS = 'abcdefghi';
const CODE = [6, 7, 5];
export const BONUS_PICTURE = 'images/games/memorize/mship.svg';

/** How long a pad stays lit while the sequence is played. */
export function lightTime(length: number): number {
  // Every added pad takes off 10 ms until the floor of 150 ms, reached at length 15: length 3
  // gives 270 ms, length 40 still 150.
  return Math.max(150, 300 - 10 * length);
}

/** The points of a failed sequence of length L. */
export function sequencePoints(length: number): number {
  return length > 30 ? 150 : 5 * length;
}

/**
 * Pad numbers start at 1 and pick a letter by position: pad 2 gets b1 when dark, and b2 with the
 * opacity class when lit. A number outside 1 to 9 has no letter.
 */
export function padClasses(pad: number, isOn: boolean): string {
  const colour = 'matrix-box-bk-color-' + LETTERS[pad - 1] + (isOn ? '2' : '1');
  return `matrix-box matrix-box-border-x3 matrix-box-border-m-x3 matrix-box-border-black ${colour}${isOn ? ' matrix-box-opacity' : ''}`;
}

interface State extends Rec {
  sequenceList: number[];
  indexId: number;
  isActive: boolean;
  isDisplay: boolean;
  /**
   * Progress through the hidden code: false before it starts, 1 after the 6, 2 after the 7, 3 once
   * complete. At 1 and 2 it is also the index in CODE of the pad expected next.
   */
  darkSide: false | 1 | 2 | 3;
  curState: number;
  isShutdown: boolean;
}

const randomPad = () => 1 + Math.floor(Math.random() * 9);

export default gameScript<ScriptHost>('***version:0', (api) => {
  api.ver = '***version:0';
  api.getGameVerNumber = () => 0;
  const timers = new GameTimers();
  let st = api.prvData as State;
  /** A callback that does nothing once the player has left. */
  const live = (f: () => void) => () => {
    // The flag is read when the callback fires, not when it is wrapped. The ends of sounds need
    // this, as they are not among the timers that shutdown clears.
    if (!st.isShutdown) f();
  };

  api.preinit = () => {
    api.newCont.matrixY = 3;
    api.newCont.matrixX = 3;
    api.newCont.matrix.newCalc = true;
    st = { sequenceList: [], indexId: 0, isActive: false, isDisplay: false, darkSide: false, curState: 0, isShutdown: false };
    // The host and this closure share one object, so after this point code changes its fields and
    // does not replace it.
    api.prvData = st;
  };

  /** The board in the frame the page leaves below the bar and above the button, square and centred in it. */
  function placeBoard(): void {
    const area = document.getElementById('matrix-area');
    if (!area) return;
    const top = api.calcPercent(17.5, true);
    const bottom = api.calcPercent(5, true) + api.calcPercent(10, true);
    const sideMargin = api.calcPercent(10);
    // The tighter of width and height sets the side, but never below 90 px. With a width of 400,
    // side margins of 40 and 540 px of free height, the side is min(320, 540) = 320, and the board
    // moves down by 110 px to sit centred.
    const side = Math.max(90, Math.min(api.width - 2 * sideMargin, api.height - top - bottom));
    Object.assign(area.style, {
      position: 'absolute',
      top: top + Math.floor((api.height - top - bottom - side) / 2) + 'px',
      left: Math.floor((api.width - side) / 2) + 'px',
      width: side + 'px',
      height: side + 'px',
    });
    area.classList.add('simon');
    alignWithBoard(api, Math.floor((api.width - side) / 2), side);
  }

  api.init = () => {
    api.setBackColor('#fff', true, undefined, 'red-square');
    api.setNavImage('navbg-red.svg', null, null, false, null, new URL('images/game-icon/icon-white/memorize.svg', document.baseURI).href);
    // the bar keeps its height on a wide screen, where its picture would grow with the width
    const bar = document.getElementById('navBgBtn');
    if (bar) bar.style.height = api.calcPercent(10, true) + 'px';
    placeBoard();
    for (let k = 1; k <= 9; k++) api.changeBoxClassID(k, null, padClasses(k, false));
    api.setNextButton('***ready');
    const bonus = addToPage('img', 'matrix-bonus-image', 'matrix-bonus-image', pageBody()) as HTMLImageElement;
    bonus.src = BONUS_PICTURE;
    bonus.alt = '';
    bonus.style.display = 'none';
  };

  api.setColorState = (colorId: number, isOn: boolean, funcend?: () => void) => {
    api.changeBoxClassID(colorId, null, padClasses(colorId, isOn));
    const then = live(() => funcend?.());
    if (!isOn) return then();
    const tone = 'mid_1_' + colorId + '.mp3';
    if (st.isDisplay) api.playSound(tone, lightTime(st.sequenceList.length), null, then);
    else api.playSound(tone, 100, 90, then);
  };
  const light = (pad: number, isOn: boolean, then?: () => void) => (api.setColorState as (p: number, o: boolean, f?: () => void) => void)(pad, isOn, then);

  // Plays the sequence from indexId to its end, calling itself again after each pad. Taps stay
  // blocked until the last pad's gap is over; then the repetition starts at index 0.
  api.displayNextColor = (indexId: number) => {
    st.isActive = false;
    st.isDisplay = true;
    const pad = st.sequenceList[indexId];
    if (pad === undefined) return;
    light(pad, true, () => {
      light(pad, false);
      // The dark gap keeps two flashes apart when the same pad comes twice in a row.
      timers.after(200, () => {
        if (indexId + 1 < st.sequenceList.length) return (api.displayNextColor as (i: number) => void)(indexId + 1);
        st.isDisplay = false;
        st.indexId = 0;
        st.isActive = true;
      });
    });
  };
  const play = () => (api.displayNextColor as (i: number) => void)(0);

  api.addNewColor = () => {
    st.isActive = false;
    st.sequenceList.push(randomPad());
    play();
  };

  api.clickOnNext = () => {
    if (st.curState !== 0 || st.isShutdown) return;
    st.curState = 1;
    api.setNextButton();
    const first = randomPad();
    if (first === CODE[0]) {
      // A copy, because addNewColor pushes onto sequenceList and would otherwise lengthen CODE
      // itself.
      st.sequenceList = [...CODE];
      play();
    } else {
      // Two pads here; addNewColor adds the third and starts playing. As a first draw of 6 takes
      // the other branch, a three-pad sequence starting with 6 can only be the code.
      st.sequenceList = [first, randomPad()];
      (api.addNewColor as () => void)();
    }
  };

  function wrong(): void {
    st.isActive = false;
    // the host's vibration honours the user's setting
    api.vibrate(500);
    // The whole sequence counts, not the pads repeated: failing at the third of four pads gives 4
    // and 20 points.
    const length = st.sequenceList.length;
    timers.after(1000, () => api.endGame(true, length, sequencePoints(length), null, null, { goodseq: length }));
  }

  // The sequence is played again at its old length once the tune ends, so completing the code adds
  // no pad.
  function showBonus(): void {
    const picture = document.getElementById('matrix-bonus-image');
    if (picture) picture.style.display = '';
    api.playSound(
      'memorize.mp3',
      null,
      null,
      live(() => {
        if (picture) picture.style.display = 'none';
        st.indexId = 0;
        play();
      }),
    );
  }

  function afterTap(pad: number): void {
    // A first tap of 6 opens the code whatever the sequence is: with 1, 2, 3 it is not counted as
    // wrong, but the next tap must be 7. Once darkSide is 3 this cannot match again, so the
    // replayed sequence is judged pad by pad.
    if (st.darkSide === false && pad === CODE[0] && st.sequenceList.length === 3 && st.indexId === 0) {
      st.darkSide = 1;
      st.isActive = true;
      return;
    }
    if (st.darkSide === 1 || st.darkSide === 2) {
      if (pad !== CODE[st.darkSide]) return wrong();
      if (st.darkSide === 1) {
        st.darkSide = 2;
        st.isActive = true;
      } else {
        st.darkSide = 3;
        showBonus();
      }
      return;
    }
    if (pad !== st.sequenceList[st.indexId]) return wrong();
    st.indexId++;
    if (st.indexId >= st.sequenceList.length) timers.after(500, () => (api.addNewColor as () => void)());
    else st.isActive = true;
  }

  api.onBoxClick = (_y: number, _x: number, idV: number) => {
    if (!st.isActive || st.isShutdown || idV < 1 || idV > 9) return;
    // Closed before the tone starts, so a second tap during it is ignored; afterTap opens it again
    // if the repetition goes on.
    st.isActive = false;
    light(idV, true, () => {
      light(idV, false);
      afterTap(idV);
    });
  };

  api.shutdown = () => {
    // The flag silences sound callbacks still to come, while clearing the timers drops the waits
    // between pads and before endGame.
    st.isShutdown = true;
    st.isActive = false;
    timers.clear();
  };
});
