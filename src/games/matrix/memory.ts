// Card pairs: 16 face-down cards hide 8 pairs of pictures. Two cards are turned
// at a time; a pair stays open, two different cards turn back. 60 s from the
// first tap; the result is the time left. A card's picture is dealt only when
// it is first turned.
import '../../styles/matrixGames.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import { fitSquareBoard, GameTimers, textSetting, type ScriptHost } from '../../app/game/matrix/matrixScript';
import { SYMBOL_FOLDERS, symbolSet } from '../../app/game/runtime/symbolSets';
import { escapeHtml } from '../../app/util/escapeHtml';
import { str, type Rec } from '../../app/start/mainApp';

export const CARD_BACK = 'images/games/memory/card-squared-lmt.svg';
export const CARD_BLANK = 'images/games/memory/card-squared.svg';
const DEFAULT_SETS = [2, 5, 6, 7];
const FALLBACK_SET = 2;
/** The turn of a card: the .flip-card transition in matrixGames.css. */
export const FLIP_MS = 300;
/** How long a wrong pair stays face up once turned. */
export const WRONG_PAIR_SHOWN_MS = 250;

/** The symbol set of a setting: a number (also as digits), a list of names, else a random default set. */
export function chooseSet(setting: unknown): number | string {
  if (typeof setting === 'number' && setting > 0) return setting;
  if (typeof setting === 'string' && /^\d+$/.test(setting.trim())) return Number(setting);
  if (typeof setting === 'string' && setting.trim() !== '') return setting;
  return DEFAULT_SETS[Math.floor(Math.random() * DEFAULT_SETS.length)]!;
}

/** Deals one pair index from the two pools of indexes not yet dealt. */
export function dealFrom(poolA: number[], poolB: number[]): number {
  const a = poolA.length;
  const b = poolB.length;
  if (a + b === 1) return (a ? poolA.pop() : poolB.pop())!;
  const r = Math.floor(Math.random() * (a + b));
  return r < a ? poolA.splice(r, 1)[0]! : poolB.splice(r - a, 1)[0]!;
}

const isWeb = (s: string) => /^https?:\/\//i.test(s);

interface State extends Rec {
  setToUse: number | string;
  totalSize: number;
  symbols: string[];
  boxes: number[];
  leftImagesA: number[];
  leftImagesB: number[];
  firstID: number;
  rightCards: number;
  isActive: boolean;
  isDefRemoteImage: boolean;
  isShutdown: boolean;
  folder: string;
}

export default gameScript<ScriptHost>('***version:0', (api) => {
  api.ver = '***version:0';
  const timers = new GameTimers();
  let st = api.prvData as State;

  /** The picture address of a symbol: the app's own sets by their place in the set, server pictures by name. */
  function address(symbol: string): string {
    if (isWeb(symbol) || symbol.startsWith('images/')) return symbol;
    if (!st.isDefRemoteImage && typeof st.setToUse === 'number') return st.folder + (symbolSet(st.setToUse).indexOf(symbol) + 1) + '.svg';
    return st.folder + symbol;
  }

  api.preinit = () => {
    let set = chooseSet(api.extraData.setToUse);
    api.preInitOneNavMatrix(4, 4, { noNav: true, backgroundColor: textSetting(api.extraData, 'backColor', '#464d65') });
    api.intData.maxTime = 60;
    const totalSize = Math.floor((api.newCont.matrixY * api.newCont.matrixX) / 2);
    // a set with fewer pictures than pairs cannot be dealt
    if (symbolSet(set).filter(Boolean).length < totalSize) set = FALLBACK_SET;
    const own = typeof set === 'number' && SYMBOL_FOLDERS[set] !== undefined;
    const all = Array.from({ length: totalSize }, (_, i) => i);
    st = {
      setToUse: set,
      totalSize,
      symbols: api.gameApi.prepareGameSymbols(totalSize, set).map((s) => str(s).trim()),
      boxes: Array.from({ length: totalSize * 2 }, () => -1),
      leftImagesA: [...all],
      leftImagesB: [...all],
      firstID: -1,
      rightCards: 0,
      isActive: false,
      isDefRemoteImage: !own,
      isShutdown: false,
      folder: own ? SYMBOL_FOLDERS[set as number]! : str(api.mainApp.config.siteBaseUrl) + 'gmdata/memory/',
    };
    api.prvData = st;
  };

  api.prepareBackImg = (src: string) => `<img class="card-blank" src="${CARD_BLANK}" alt=""><img class="padding-card-img" src="${escapeHtml(src)}" alt="">`;

  api.getBoxImage = (imageID: number, isImgOnly?: boolean) => {
    const src = imageID >= 0 ? address(st.symbols[imageID] ?? '') : CARD_BLANK;
    if (isImgOnly) return src;
    return (
      `<div class="flip-card"><div class="flip-face flip-front"><img src="${CARD_BACK}" alt=""></div>` +
      `<div class="flip-face flip-back">${(api.prepareBackImg as (s: string) => string)(src)}</div></div>`
    );
  };

  api.changeBoxImg = (idV: number, imageId: number) => {
    const img = api.getBoxObjID(idV, '.padding-card-img');
    const src = (api.getBoxImage as (i: number, o: boolean) => string)(imageId, true);
    if (Array.isArray(img)) for (const el of img) el.setAttribute('src', src);
  };

  api.flipBox = (idV: number, isOut: boolean, funcend?: () => void) => {
    const card = api.getBoxObjID(idV, '.flip-card');
    if (Array.isArray(card)) for (const el of card) el.classList.toggle('flipped', !isOut);
    if (funcend) timers.after(FLIP_MS, funcend);
  };

  api.allocateNextCard = () => dealFrom(st.leftImagesA, st.leftImagesB);

  api.init = () => {
    fitSquareBoard(api, 120);
    const blank = (api.getBoxImage as (i: number) => string)(-1);
    for (let i = 0; i < st.totalSize; i++) {
      api.changeBoxClassID(i + 1, null, 'matrix-box matrix-box-border-m-x3 flipcardmatrixbox', null, blank);
      api.changeBoxClassID(i + 1 + st.totalSize, null, 'matrix-box matrix-box-border-m-x3', null, blank);
    }
    api.setTimerType('timer', { maxCounts: 60, unitTick: -1, unitTime: 1000, timeOutFunc: () => api.endGame(true) });
    for (const id of ['matrix-area', 'piano-box-text']) document.getElementById(id)?.classList.add('memory');
    const remote = st.symbols.filter((s) => isWeb(s) || (st.isDefRemoteImage && !s.startsWith('images/'))).map(address);
    if (!remote.length) {
      st.isActive = true;
      return;
    }
    const routeApi = api.mainApp.routeApi;
    routeApi?.setLoading(true);
    api.commonApi.preloadPictures(remote, true, (allDone) => {
      if (!allDone || st.isShutdown) return;
      const go = () => {
        if (!st.isShutdown) st.isActive = true;
      };
      if (routeApi) routeApi.clearPanels(go);
      else go();
    });
  };

  const flip = (idV: number, isOut: boolean, then?: () => void) => (api.flipBox as (i: number, o: boolean, f?: () => void) => void)(idV, isOut, then);

  api.onBoxClick = (_y: number, _x: number, idV: number) => {
    if (!st.isActive || st.isShutdown) return;
    const i = idV - 1;
    if (st.boxes[i] === undefined) return;
    if (st.boxes[i] === -1) {
      st.boxes[i] = (api.allocateNextCard as () => number)();
      (api.changeBoxImg as (id: number, p: number) => void)(idV, st.boxes[i]!);
    }
    if (st.boxes[i] === -2 || idV === st.firstID) return;
    const first = st.firstID;
    // the first card and a found pair count at the tap, so a quick next tap is not lost
    if (first === -1) {
      st.firstID = idV;
      flip(idV, false);
      return;
    }
    if (st.boxes[first - 1] === st.boxes[i]) {
      flip(idV, false);
      st.boxes[first - 1] = -2;
      st.boxes[i] = -2;
      st.firstID = -1;
      st.rightCards++;
      if (st.rightCards < st.totalSize) return;
      st.isActive = false;
      api.endGame(true);
      return;
    }
    // a wrong pair: no tap counts until both cards have turned back, and the
    // second is seen face up for a moment once it has turned
    st.isActive = false;
    flip(idV, false, () =>
      timers.after(WRONG_PAIR_SHOWN_MS, () => {
        if (st.isShutdown) return;
        flip(first, true);
        flip(idV, true);
        st.firstID = -1;
        st.isActive = true;
      }),
    );
  };

  api.clickOnNext = () => {};

  api.shutdown = () => {
    st.isShutdown = true;
    st.isActive = false;
    timers.clear();
  };
});
