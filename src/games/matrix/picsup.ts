// The picture-guess game: each round hides a picture under 4 × 4 tiles and
// asks for the word that names it, spelled with the quiz's letter game. A
// lifted tile shows part of the picture and costs XP of the round's 50 (4 for
// the centre tiles, 2 for the others). The word before the time runs out wins
// the round; the skip button and the time-out lose it.
import '../../styles/picsup.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import { pageBody } from '../../app/game/matrix/matrixBoxes';
import { pendingSteps, type PendingSteps } from '../../app/game/matrix/pendingSteps';
import type { NewGameAPI } from '../../app/game/matrix/matrixTypes';
import { picsupPlacement, renderLetters, type AreaPlace } from '../../app/game/rules/letterBoxes';
import { setUpWord, slotEvent, tapPool, type LetterState } from '../../app/game/rules/letterGame';
import { escapeHtml } from '../../app/util/escapeHtml';
import { getLangText } from '../../app/texts/textTables';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../../app/start/mainApp';

const PICS = 'images/games/picsup/';
/**
 * Tile ids run from 1 to 16, row by row, so these four are the middle two of the second and third
 * rows.
 */
const CENTRE = new Set([6, 7, 10, 11]);
const COVER = 'matrix-box matrix-box-border-normal matrix-box-border-lightgrey  matrix-box-bk-white';
const UNCOVER = 'matrix-box-border-normal matrix-box-border-lightgrey  matrix-box-bk-white picsup-main-f';
/**
 * Lifting all 16 tiles costs 40, so a won round still brings at least 10. That is why picsupResult
 * can take any XP above 0 as a win.
 */
export const ROUND_XP = 50;

/** What lifting tile `idV` (1 to 16) costs. */
export const tileCost = (idV: number): number => (CENTRE.has(idV) ? 4 : 2);

/** The end of the game over the rounds' XP: rounds won, perfect rounds and the bonus type. */
export function picsupResult(roundXp: number[]): { won: number; perfect: number; bonusType: string | undefined } {
  const won = roundXp.filter((p) => p > 0).length;
  const perfect = roundXp.filter((p) => p === ROUND_XP).length;
  // "good" needs more than half of the rounds won
  const bonusType = roundXp.length > 0 && perfect === roundXp.length ? 'perfect:nowrong' : won > roundXp.length / 2 ? 'good' : undefined;
  return { won, perfect, bonusType };
}

/**
 * The letter fields are optional because runRound merges them in from setUpWord; until then they
 * are absent.
 */
interface PicsupState extends Partial<LetterState> {
  maxTime: number;
  curRand: number;
  /**
   * True before the first round and from the moment a round is decided. Taps, the time-out and a
   * second endRound are ignored while it is set.
   */
  isEnd: boolean;
  isLoading: boolean;
  subXP: number;
  /**
   * Indexed by tile id minus 1. False is a covered tile that can be lifted, true a lifted one, and
   * an empty entry a tile that prepareScreen has not laid yet.
   */
  isShow: boolean[];
  mainMatrix?: AreaPlace;
  midMatrix?: AreaPlace;
  charsMatrix?: AreaPlace;
  steps: PendingSteps;
}

interface PicsupGameApi {
  getValByLang(record: unknown, field: string): string | null;
  shuffle<T>(list: T[]): T[];
  endRound(game: unknown, isWon?: unknown, points?: unknown, types?: unknown, time?: unknown): unknown;
  endGame(game: unknown, ...values: unknown[]): void;
}

interface PicsupMembers {
  ver: string;
  runRound(): void;
  prepareScreen(): void;
  timeout(): void;
  endRound(isWin?: boolean): void;
}

type Host = NewGameAPI & PicsupMembers;

export default gameScript('***version:0', (api: Host) => {
  const h = api;
  h.ver = '***version:0';
  // Read on each call, because preinit puts a new object into prvData. The letters accessor below
  // is the same object seen through another type.
  const st = () => h.prvData as unknown as PicsupState;
  const letters = () => h.prvData as unknown as LetterState;
  const gameApi = () => h.gameApi as unknown as PicsupGameApi;
  const v = (x: number) => h.calcPercent(x, true);
  const hz = (x: number) => h.calcPercent(x, false);
  const byId = (id: string) => document.getElementById(id);
  const rounds = () => h.roundsData as Rec[];
  const routeApi = () => mainApp.routeApi as RouteApi | undefined;
  const tapOn = (el: Element | null, fn: () => void) => {
    if (el) (h.commonApi as { betterClick(el: Element, fn: () => void): unknown }).betterClick(el, fn);
  };

  h.preinit = (preload: string[]) => {
    const lang = h.getUserLang();
    preload.push('images/navbar/navbg-color/navbg-orange.png', 'images/bg/bg-raute-orange.png', `images/navbar/${lang}/TopNavi_picsup.png`, PICS + '2xp-red.png', PICS + '2xp-green.png', PICS + '4xp-red.png', PICS + '4xp-green.png');
    h.newCont.matrixY = 4;
    h.newCont.matrixX = 4;
    h.newCont.matrix.oldMatrixWay = true;
    // A missing or unreadable maxTime becomes NaN, which fails the comparison, so the round gets
    // 60 seconds.
    const max = Number(h.extraData.maxTime);
    h.prvData = { maxTime: max > 0 ? max : 60, curRand: 0, isEnd: true, isLoading: false, subXP: 0, isShow: [], steps: pendingSteps() } as unknown as Rec;
  };

  h.init = () => {
    const back = str(h.extraData.backColor) || '#464d65';
    h.setBackColor(back, true, undefined, 'orange-square');
    h.setNavImage('navbg-orange.png', undefined, undefined, false, 'TopNavi_picsup', 'picsup');
    const timeBox = byId('piano-box-text');
    if (timeBox) {
      timeBox.style.top = '0px';
      timeBox.classList.add('right');
    }
    const body = pageBody();
    const row = document.createElement('div');
    row.id = 'above-img';
    row.className = 'pu-container-roundinfo';
    row.innerHTML =
      '<span class="pu-roundXP"><span id="xpNow">50</span> XP</span>' +
      `<span id="btn-skip" class="pu-skip" role="button" tabindex="0" aria-label="${escapeHtml(getLangText('a11y.skip'))}"><i class="fa fa-step-forward skip-padding" aria-hidden="true"></i></span>` +
      '<span id="CategoryName" class="pu-cat">----</span>';
    const credit = document.createElement('div');
    credit.id = 'licenseInfo';
    credit.className = 'pu-licence';
    credit.style.display = 'none';
    body.append(row, credit);
    // The running game is looked up at the tap, and a skip takes the same path as a time-out.
    tapOn(byId('btn-skip'), () => {
      const cur = mainApp.curCont as { curGameApi?: { timeout?: () => void } } | null | undefined;
      cur?.curGameApi?.timeout?.();
    });
    // Comes last because runRound looks up the licence line and the badge row built above.
    h.runRound();
  };

  h.shutdown = () => {
    st().isEnd = true;
    st().steps?.stop();
  };

  // Lays out the round at curRand, waits for its picture, then builds the board and starts the
  // clock. endRound calls it again for each later round.
  h.runRound = () => {
    const s = st();
    s.isEnd = false;
    s.subXP = 0;
    s.isShow = [];
    const r = rounds()[s.curRand];
    const word = r ? gameApi().getValByLang(r, 'answerText') : null;
    // Without a round or a word in the player's language there is nothing to spell, so the game
    // ends here.
    if (!r || !word) {
      s.isEnd = true;
      gameApi().endGame(h.gameData, undefined, 0, 0, undefined, undefined, undefined);
      return;
    }
    // The picture is a square of 84 percent of the width with 8 percent free on either side. On a
    // page 400 wide it is about 336, starting at 32.
    const S0 = v(8) + h.getNavigatorSize();
    const side = hz(84);
    s.mainMatrix = { left: hz(8), top: S0, width: side, height: side, fontSize: 0 };
    // The running lower edge. The letters start here, or below the licence line if the round has
    // one.
    let S = S0 + side;
    const credit = byId('licenseInfo');
    if (credit) {
      if (str(r.licenseOwner)) {
        credit.textContent = str(r.licenseOwner) + ' / ' + str(r.licenseCode);
        Object.assign(credit.style, { display: '', position: 'absolute', top: S + 'px', left: hz(8) + 'px', width: side + 'px' });
        // Measured only after the text and width are set, since both decide how many lines it
        // takes.
        S += h.getElementVSize('#licenseInfo');
      } else {
        credit.textContent = '';
        credit.style.display = 'none';
      }
    }
    // Merged into the state before the placement, which reads the new word through letters().
    Object.assign(s, setUpWord(word, { shuffle: (l) => gameApi().shuffle(l) }));
    const place = picsupPlacement(letters(), S, h.calcPercent);
    s.midMatrix = place.mid;
    s.charsMatrix = place.chars;
    // With isExtIncluded the name is used as it is; otherwise cat becomes cat.jpg.
    const file = str(r.fileData) + (r.isExtIncluded ? '' : '.jpg');
    const address = str(h.extraData.imagePos) + str(r.fileFolder) + '/' + file;
    // isEnd is already false here, so this flag is what holds off taps and the skip button until
    // the picture has loaded.
    s.isLoading = true;
    const load = (shown: () => void) => (h.commonApi as { preloadPictures(l: string[], all: boolean, done: () => void): void }).preloadPictures([address], true, shown);
    const api = routeApi();
    // the picture loads once the waiting panel is up, so that closing it cannot come first
    const whenShown = (go: () => void) => (api ? api.setLoading(true, () => !s.steps.isShutdown && go()) : go());
    whenShown(() => load(() => {
      if (s.steps.isShutdown) return;
      api?.clearPanels();
      s.isLoading = false;
      s.picture = address;
      h.prepareScreen();
      const sub = isRec(r.subjectExt) ? gameApi().getValByLang(r.subjectExt, 'gamepixsecText') : null;
      const cat = byId('CategoryName');
      if (cat) cat.textContent = sub || str(r.subject);
      const xp = byId('xpNow');
      if (xp) xp.textContent = String(ROUND_XP);
      // Started only once the board stands, so loading costs no playing time. One count is 1000
      // ms.
      h.setTimerType('timer', { maxCounts: s.maxTime, curCounts: 0, unitTick: -1, unitTime: 1000, startOnFirstClick: false, timeOutFunc: () => h.timeout() });
    }));
  };

  // The tiles get 1500 and the picture 1000, so the picture lies beneath them.
  const placeBox = (el: HTMLElement | null, p: AreaPlace, z: number) => {
    if (el) Object.assign(el.style, { position: 'absolute', left: p.left + 'px', top: p.top + 'px', width: p.width + 'px', height: p.height + 'px', zIndex: String(z) });
  };

  const drawLetters = () => renderLetters(h, letters(), { slots: true, pool: true, tilePool: true });

  h.prepareScreen = () => {
    const s = st();
    // The boards and the picture of the last round go first, because the new ones take the same
    // ids.
    for (const m of [0, 1, 2]) h.removeMatrix(m);
    byId('backPicP')?.remove();
    h.addMatrix(0, 4, 4, undefined, undefined, true);
    // Matrix 1 is one row with a slot for each character of the word, matrix 2 the two-row pool of
    // letters to tap.
    h.addMatrix(1, 1, letters().RealCharsWS.length, undefined, undefined, true);
    h.addMatrix(2, 2, letters().chrMatSize, undefined, undefined, true);
    const holder = document.createElement('div');
    holder.id = 'backPicP';
    holder.className = 'matrix-area';
    holder.innerHTML = `<img id="backPic" src="${escapeHtml(str(s.picture))}" alt="">`;
    pageBody().append(holder);
    const main = s.mainMatrix as AreaPlace;
    placeBox(holder, main, 1000);
    placeBox(byId('matrix-area'), main, 1500);
    renderLetters(h, letters(), { place: [{ ...s.midMatrix }, { ...s.charsMatrix }], rtl: h.getLangDirection() });
    for (let id = 1; id <= 16; id++) {
      s.isShow[id - 1] = false;
      const coin = CENTRE.has(id) ? '4xp-green.png' : '2xp-green.png';
      h.changeBoxClassID(id, '', COVER, null, `<div class="pu-coin"><img src="${PICS + coin}" class="padding-card-img pu-img img-responsive" alt=""></div>`);
    }
    drawLetters();
    const row = byId('above-img');
    h.setElementBeforeV(row, main.top, 0);
    if (row) Object.assign(row.style, { left: main.left + 'px', width: main.width + 'px' });
  };

  const lift = (id: number) => {
    const s = st();
    // Each tile is paid for once; a second tap on it does nothing. Lifting tile 6 and then tile 1
    // makes subXP 6 and the badge 44.
    if (s.isShow[id - 1] !== false) return;
    const coin = CENTRE.has(id) ? '4xp-red.png' : '2xp-red.png';
    h.changeBoxClassID(id, 'matrix-box-bk-white matrix-box-border-normal matrix-box-border-lightgrey picsup-main-f', 'matrix-box', null, `<div class="pu-coin animated zoomOutDown"><img src="${PICS + coin}" class="padding-card-img img-responsive" alt=""></div>`);
    s.subXP += tileCost(id);
    s.isShow[id - 1] = true;
    const xp = byId('xpNow');
    if (xp) xp.textContent = String(ROUND_XP - s.subXP);
  };

  // Matrix 0 holds the picture tiles, 1 the slots and 2 the pool. Box ids start at 1 while the
  // letter game counts from 0, hence the minus 1.
  h.onBoxClick = (_y: number, _x: number, idV: number, _idH: number, matrixId: number, eventType: string) => {
    const s = st();
    if (s.isEnd || s.isLoading) return;
    if (matrixId === 0) return lift(idV);
    if (matrixId === 2) {
      const got = tapPool(letters(), idV - 1);
      if (got === 'none') return;
      // Drawn before the round ends, so that the last letter is seen in its slot.
      drawLetters();
      if (got === 'complete') h.endRound(true);
    } else if (matrixId === 1 && slotEvent(letters(), idV - 1, eventType, false)) {
      drawLetters();
    }
  };

  // Empty because endRound leads to the next round by its own timer.
  h.clickOnNext = () => {};

  // Reached from the clock and from the skip button. It puts the solution into the slots and then
  // loses the round.
  h.timeout = () => {
    const s = st();
    if (s.isEnd || s.isLoading) return;
    const lg = letters();
    // A copy, so that later changes to the slots cannot alter the solution itself.
    lg.usedCharList = lg.RealCharsWS.slice();
    lg.isOK = false;
    renderLetters(h, lg, { slots: true });
    h.endRound(false);
  };

  h.endRound = (isWin?: boolean) => {
    const s = st();
    if (s.isEnd) return;
    // A win after tiles worth 6 brings 44; a loss brings 0 whatever was lifted.
    const xp = isWin ? ROUND_XP - s.subXP : 0;
    for (let id = 1; id <= 16; id++) h.changeBoxClassID(id, UNCOVER, null, null, '');
    // the badge shows what the round brings while the word is revealed, 0 for a lost one
    const badge = byId('xpNow');
    if (badge) badge.textContent = String(xp);
    // Set before the wait below, so that neither a tap nor the clock can end the same round twice.
    s.isEnd = true;
    // A lost round stays for 2000 ms so the revealed word can be read, a won one for 500. The
    // result is reported before curRand moves on, and past the last round the game ends.
    s.steps.later(
      () => {
        gameApi().endRound(h.gameData, !!isWin, xp);
        s.curRand += 1;
        if (s.curRand >= rounds().length) return endOfGame();
        h.runRound();
      },
      isWin ? 500 : 2000,
    );
  };

  // Counts from the round points kept in the game data. With none there, the result is zero wins
  // and no bonus.
  const endOfGame = () => {
    const game = h.gameData as { curRound?: { rounds: { roundPoints: number }[] } };
    const res = picsupResult((game.curRound?.rounds ?? []).map((x) => x.roundPoints));
    gameApi().endGame(h.gameData, undefined, res.won, 0, res.bonusType, undefined, { winRounds: res.won, perfectRounds: res.perfect });
  };
});
