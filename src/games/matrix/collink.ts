// Colour-link: a board of coloured dots. The finger draws a line of straight
// segments over neighbouring dots of one colour; on release the dots of the
// line vanish, and when the line closed a loop every dot of that colour goes.
// Dots fall, new ones come in, and a move is always left. 60 s from the first
// touch; XP is half the dots cleared.
import '../../styles/matrixGames.css';
import { gameScript } from '../../app/game/loader/gameLoader';
import { pageBody } from '../../app/game/matrix/matrixBoxes';
import { addToPage, fitSquareBoard, GameTimers, numSetting, textSetting, type ScriptHost } from '../../app/game/matrix/matrixScript';
import { escapeHtml } from '../../app/util/escapeHtml';
import { isRec, type Rec } from '../../app/start/mainApp';

/**
 * A straight run of cells from its start to start plus change, both ends included. At most one of
 * the two changes is non-zero, and its sign is the direction: start (0, 2) with yChange 1 covers
 * (0, 2) and (1, 2). With both at 0 it is just the start cell. A following segment starts on the
 * end cell of the one before, so neighbours share a corner.
 */
export interface Segment {
  startY: number;
  startX: number;
  yChange: number;
  xChange: number;
}

/** The line being drawn: its segments and the index of the current one (−1: no line). */
export interface Line {
  segs: Segment[];
  /**
   * While drawing this is the last index of segs, so pushing or popping a segment has to move it
   * too.
   */
  cur: number;
  /** The line's last segment ends on an earlier one. */
  loop: boolean;
}

export interface DotKind {
  color: string;
  image?: string;
}

/**
 * A cell value n stands for entry n − 1, since 0 is the empty cell.
 */
export const DEFAULT_KINDS: readonly DotKind[] = ['#00b894', '#74b9ff', '#ffeaa7', '#6c5ce7', '#fd79a8'].map((color) => ({ color }));

const sign = Math.sign;

/** Whether the cell lies on a segment before the current one (the current one's start never counts). */
export function isCollusion(line: Line, y: number, x: number): boolean {
  // With no line or a single segment there is nothing earlier to run into.
  if (line.cur <= 0) return false;
  for (let i = 0; i < line.cur && i < line.segs.length; i++) {
    const s = line.segs[i]!;
    const ey = s.startY + s.yChange;
    const ex = s.startX + s.xChange;
    // The segments are straight, so the rectangle between the two ends holds exactly their cells.
    // Min and max are needed because a segment may run up or left.
    if (y >= Math.min(s.startY, ey) && y <= Math.max(s.startY, ey) && x >= Math.min(s.startX, ex) && x <= Math.max(s.startX, ex)) return true;
  }
  return false;
}

/**
 * Follows the finger to cell (py, px): stretches, turns, folds back and clips
 * the line. Answers whether the loop state changed and which segments were
 * folded away (their drawings go).
 */
export function moveLine(line: Line, py: number, px: number, colourAt: (y: number, x: number) => unknown): { changed: boolean; removed: number[] } {
  const removed: number[] = [];
  let s = line.segs[line.cur];
  if (!s) return { changed: false, removed };
  const ey = s.startY + s.yChange;
  const ex = s.startX + s.xChange;
  const dy = py - ey;
  const dx = px - ex;
  // Either the finger is still on the end cell or it moved on both axes at once. The end stays
  // put, so the next move is measured from it: after (0, 0) to (1, 1) is skipped, a move to (1, 0)
  // still draws.
  if ((dy !== 0) === (dx !== 0)) return { changed: false, removed };
  // A segment without length has no axis yet and may take either one. That is the first dot, or a
  // segment pulled back to its corner.
  if (s.yChange === 0 && s.xChange === 0) {
    s.yChange = dy;
    s.xChange = dx;
  } else if ((s.xChange !== 0 && dy !== 0) || (s.yChange !== 0 && dx !== 0)) {
    // A turn: the new segment starts at the old end, so the line stays connected.
    s = { startY: ey, startX: ex, yChange: dy, xChange: dx };
    line.segs.push(s);
    line.cur = line.segs.length - 1;
  }
  // Measured from the segment's start, so one formula stretches, shortens and reverses. The other
  // axis stays 0 because the finger left the end along one axis only.
  s.yChange = py - s.startY;
  s.xChange = px - s.startX;
  // Each row names an axis, the direction of the current segment and the opposite direction of the
  // one before. Take a line of xChange 2 whose second segment was pulled back to the corner: the
  // next step left gives that one xChange −1, and folding leaves a single segment of xChange 1.
  const folds: [keyof Segment, number, number][] = [
    ['yChange', -1, 1],
    ['yChange', 1, -1],
    ['xChange', -1, 1],
    ['xChange', 1, -1],
  ];
  for (const [axis, curDir, prevDir] of folds) {
    // Read anew in each round, because a fold makes the previous segment the current one.
    const prev = line.segs[line.cur - 1];
    const cur = line.segs[line.cur]!;
    if (!prev || sign(cur[axis]) !== curDir || sign(prev[axis]) !== prevDir) continue;
    prev.yChange += cur.yChange;
    prev.xChange += cur.xChange;
    line.segs.pop();
    // Noted before cur drops, since the drawing carries the old index.
    removed.push(line.cur);
    line.cur--;
  }
  const cur = line.segs[line.cur]!;
  const first = line.segs[0]!;
  // The first dot sets the colour for the whole line.
  const colour = colourAt(first.startY, first.startX);
  const len = Math.abs(cur.yChange) + Math.abs(cur.xChange);
  const sy = sign(cur.yChange);
  const sx = sign(cur.xChange);
  let loop = false;
  // Starts at 1: the start cell of a later segment is also the end of the one before and would
  // count as a crossing at once. On 1112 from column 0, step 3 meets another colour and the
  // segment is cut to 2. Off the board the colour is undefined, which cuts it as well.
  for (let k = 1; k <= len; k++) {
    const y = cur.startY + sy * k;
    const x = cur.startX + sx * k;
    if (colourAt(y, x) !== colour) {
      cur.yChange = sy * (k - 1);
      cur.xChange = sx * (k - 1);
      break;
    }
    if (isCollusion(line, y, x)) {
      // The line ends on the crossing cell, however far past it the finger has gone.
      cur.yChange = sy * k;
      cur.xChange = sx * k;
      loop = true;
      break;
    }
  }
  // The loop is worked out afresh for each accepted move, so drawing back opens it again. The
  // caller hears only of a switch between open and closed.
  const changed = loop !== line.loop;
  line.loop = loop;
  return { changed, removed };
}

/** Every cell on the line's segments. */
export function lineCells(line: Line): Set<string> {
  // A set, so corners and crossings shared by two segments count once.
  const cells = new Set<string>();
  for (const s of line.segs) {
    const len = Math.abs(s.yChange) + Math.abs(s.xChange);
    for (let k = 0; k <= len; k++) cells.add(`${s.startY + sign(s.yChange) * k},${s.startX + sign(s.xChange) * k}`);
  }
  return cells;
}

/** The dot kinds of a setting: a list of {color, image} records, else the five default colours. */
export function dotKinds(v: unknown): DotKind[] {
  if (!Array.isArray(v)) return [...DEFAULT_KINDS];
  const kinds = v.filter(isRec).map((k) => ({ color: typeof k.color === 'string' ? k.color : '#999', ...(typeof k.image === 'string' && k.image ? { image: k.image } : {}) }));
  // Fewer than two usable records fall back to the defaults, as the board would otherwise have one
  // colour or none.
  return kinds.length >= 2 ? kinds : [...DEFAULT_KINDS];
}

/**
 * The game's state, held both in st and in api.prvData. The two animation fields are class lists
 * that release puts into the view data in turn. The total score keeps its fractions until the end
 * of the game.
 */
interface State extends Rec {
  newCellsAnim: string;
  fallCellsAnim: string;
  maxTime: number;
  scoreFactor: number;
  isShutdown: boolean;
  isInputEnabled: boolean;
  line: Line;
  totalScore: number;
  dotsCount: number;
  colorsList: DotKind[];
}

/**
 * Sets the game's handlers on api. In preinit the state and the matrix settings are built, and
 * init fits the board and sets the timer. Touches then arrive in onBoxClick, which starts a line,
 * passes moves to updateLinesByMove and ends in release. That one clears, lets fall and refills
 * the board with input switched off, and endGame sends the result.
 */
export default gameScript<ScriptHost>('***version:2', (api) => {
  api.ver = '***version:2';
  const timers = new GameTimers();
  const extra = api.extraData;
  const rows = Math.floor(numSetting(extra, 'matrixY', 6));
  const cols = Math.floor(numSetting(extra, 'matrixX', 6));
  const imgSize = numSetting(extra, 'imgSize', 50);
  const imgMargin = numSetting(extra, 'martinICell', 25);
  const lineVW = numSetting(extra, 'lineVW', 5);
  const lineHW = numSetting(extra, 'lineHW', 5);
  const lineVWP = numSetting(extra, 'lineVWP', 0.5);
  const lineHWP = numSetting(extra, 'lineHWP', 0.5);
  const lineZ = numSetting(extra, 'lineZindex', 1005);
  let st = api.prvData as State;
  const byId = (id: string) => document.getElementById(id);
  const view = () => api.getViewObj();
  const board = () => api.getLevelObj();
  // Without view data this hands out a fresh object, and whatever is written to it is lost.
  const viewData = (): Rec => (isRec(api.newCont.matrix.viewData) ? api.newCont.matrix.viewData : {});
  const kindOf = (value: unknown) => st.colorsList[Number(value) - 1];

  function label(): string {
    const t = api.getTranslation('gameintro', 'CountUP');
    return isRec(t) && typeof t.msgScore === 'string' ? t.msgScore : '';
  }

  function layoutCall(): number {
    // The element is looked up first, so further layout calls don't add a second score line or
    // reset the score.
    if (!byId('cu-xpround')) {
      const score = addToPage('div', 'cu-xpround', 'matrix-xp dots-score');
      const unit = api.getTranslation('gameGlobal', 'msgDots');
      score.innerHTML = `${escapeHtml(label())}: <span id="scorePlace">0</span> ${escapeHtml(typeof unit === 'string' ? unit : '')}`;
    }
    return 0;
  }

  function draw(_cmd: string, y: number, x: number, value: unknown): void {
    for (const id of ['piano-box-text', 'game-back-icon', 'matrix-area']) byId(id)?.classList.add('dots');
    // the size the host built: the game record's matrix settings may differ from these
    const box = api.getBoxObjID(y * api.newCont.matrixX + x + 1);
    if (!(box instanceof HTMLElement)) return;
    const n = Number(value);
    // Written this way round so that NaN counts as empty along with 0 and below.
    if (!(n > 0)) {
      box.className = 'matrix-box';
      box.replaceChildren();
      return;
    }
    box.classList.remove('animated', 'anim-speed-04s');
    box.classList.add('matrix-box');
    // Split and filtered because classList.add throws on an empty name or one with spaces.
    const anim = String(viewData().animOnSet ?? '').split(/\s+/).filter(Boolean);
    if (anim.length) {
      if (api.getBoxToValueXY(0, y, x) === undefined) box.classList.add(...anim);
      else box.classList.remove(...anim);
    }
    const kind = kindOf(n) ?? { color: '#999' };
    const inner = document.createElement('div');
    inner.setAttribute('cellId', String(n));
    if (kind.image) {
      inner.className = 'dots-img-cell';
      const img = document.createElement('img');
      img.src = kind.image;
      img.alt = '';
      // The cell size is looked up until it is known and then kept in the state. With the default
      // settings a cell 80 px high gets a picture 40 px high.
      const h = st.cellInfoC as { ySize: number } | undefined;
      const cell = h ?? api.getPosYX(0, 0, 0);
      if (cell) st.cellInfoC = cell;
      img.style.cssText = `height: ${Math.floor(((cell?.ySize ?? 0) * imgSize) / 100)}px; margin: ${imgMargin}% 0 0 ${imgMargin}%;`;
      inner.append(img);
    } else {
      inner.className = 'dots-dot';
      inner.style.background = kind.color;
    }
    box.replaceChildren(inner);
  }

  api.preinit = (preload: string[]) => {
    const backImg = textSetting(extra, 'backImg', '');
    const kinds = dotKinds(extra.colorsList);
    // only pictures the game shows: its navigation bar is switched off
    if (backImg) preload.push(backImg);
    if (Array.isArray(extra.preLoadImages)) preload.push(...extra.preLoadImages.filter((p): p is string => typeof p === 'string'));
    for (const k of kinds) if (k.image) preload.push(k.image);
    st = {
      newCellsAnim: 'animated bounceInDownFIX flip-speed-s',
      fallCellsAnim: 'animated jello',
      maxTime: numSetting(extra, 'maxTime', 60),
      scoreFactor: numSetting(extra, 'scoreDiv', 2),
      isShutdown: false,
      isInputEnabled: true,
      line: { segs: [], cur: -1, loop: false },
      totalScore: 0,
      dotsCount: 0,
      colorsList: kinds,
    };
    // The host's copy and st must be the same object, as the handlers here change st in place.
    api.prvData = st;
    api.preInitOneNavMatrix(
      rows,
      cols,
      {
        noNav: true,
        backgroundColor: textSetting(extra, 'backColor', '#464d65'),
        backgroundOpacity: 0.04,
        backImg: backImg || undefined,
        navMidImg: 'TopNavi_Color-Dots',
        navImg: textSetting(extra, 'navImg', 'images/navbar/navbg-color/navbg-orange.png'),
      },
      { values: kinds.map((_k, i) => i + 1), emptyVal: 0, fillRandomOnInit: true },
      { animOnSet: '', alwaysRemove: 'animated anim-speed-04s  ', displayType: draw, onCalcMainMatrix: layoutCall },
    );
    api.newCont.matrix.extraEvents = '*swipe';
    api.newCont.matrix.extraParams = { isReportMove: true, noSwipeRules: true, isReportStart: true };
  };

  api.init = () => {
    const css = extra.backCss;
    const body = byId('rootPageBody');
    if (isRec(css) && body) for (const [k, v] of Object.entries(css)) if (typeof v === 'string') body.style.setProperty(k, v);
    fitSquareBoard(api, 120, api.getElementVSize('#cu-xpround') + 8);
    api.setTimerType('timer', {
      maxCounts: st.maxTime,
      curCounts: 0,
      unitTick: -1,
      unitTime: 1000,
      startOnFirstClick: true,
      timeOutFunc: () => api.endGame(false),
    });
  };

  // The host's own board size sets the limits. A cell outside has no colour, which makes moveLine
  // stop at the edge.
  const colourAt = (y: number, x: number) => (y < 0 || x < 0 || y >= api.newCont.matrixY || x >= api.newCont.matrixX ? undefined : view().getCellValue(y, x));

  api.isCollusion = (y: number, x: number) => isCollusion(st.line, y, x);

  api.setLineDiv = (sy: number, sx: number, ey: number, ex: number, index: number) => {
    byId('matrix-line-' + index)?.remove();
    // The old bar is already gone by now, so a segment pulled back to nothing leaves no bar
    // behind.
    if (sy === ey && sx === ex) return;
    // The bar is placed from its top left cell, which is the end cell when the segment runs up or
    // left.
    const cell = api.getPosYX(0, Math.min(sy, ey), Math.min(sx, ex));
    const area = byId('matrix-area');
    if (!cell || !area) return;
    const tV = Math.floor(cell.ySize / lineVW);
    const tH = Math.floor(cell.xSize / lineHW);
    const el = document.createElement('div');
    el.id = 'matrix-line-' + index;
    el.className = 'matrix-box matrix-line';
    // With cells of 50 px and the default settings the bar is 10 px thick and starts 20 px into
    // the cell. Two cells to the right make it 10 + 2 * 50 = 110 px wide, so it reaches from 5 px
    // before the first dot's centre to 5 px past the last one's.
    Object.assign(el.style, {
      top: cell.yStart + Math.floor((cell.ySize - tV) * lineVWP) + 'px',
      left: cell.xStart + Math.floor((cell.xSize - tH) * lineHWP) + 'px',
      height: tV + cell.ySize * Math.abs(ey - sy) + 'px',
      width: tH + cell.xSize * Math.abs(ex - sx) + 'px',
      zIndex: String(lineZ),
      background: kindOf(colourAt(sy, sx))?.color ?? '#999',
    });
    area.append(el);
  };

  const drawSegment = (i: number) => {
    const s = st.line.segs[i];
    if (s) (api.setLineDiv as (...a: number[]) => void)(s.startY, s.startX, s.startY + s.yChange, s.startX + s.xChange, i);
  };

  api.clearAllLines = () => {
    for (let i = 0; i <= Math.max(st.line.cur, st.line.segs.length - 1); i++) byId('matrix-line-' + i)?.remove();
  };

  api.updateLinesByMove = (y: number, x: number) => {
    const { changed, removed } = moveLine(st.line, y, x, colourAt);
    for (const i of removed) byId('matrix-line-' + i)?.remove();
    // Only the current segment needs drawing: a move leaves the earlier ones as they are, and
    // after a fold the shortened one is the current one.
    drawSegment(st.line.cur);
    return changed;
  };

  api.onBoxClick = (r: number, c: number, _v: number, _h: number, _m: number, type: string, _e: unknown, src?: unknown) => {
    if (!st.isInputEnabled || st.isShutdown) return;
    const from = isRec(src) ? src : { loopY: r, loopX: c };
    // A line begins only with the start of a touch. Moves of a touch that began while input was
    // off are dropped here.
    if (st.line.cur === -1) {
      if (type === 'swipestart') st.line = { segs: [{ startY: Number(from.loopY), startX: Number(from.loopX), yChange: 0, xChange: 0 }], cur: 0, loop: false };
      return;
    }
    if (type === 'swipestart') return;
    if (type === 'swipemove') {
      const changed = (api.updateLinesByMove as (y: number, x: number) => boolean)(r, c);
      // Once when the loop closes, not again for further moves while it stays closed.
      if (changed && st.line.loop) api.vibrate(500);
      return;
    }
    release();
  };

  function resetLine(): void {
    st.line = { segs: [], cur: -1, loop: false };
  }

  function release(): void {
    const line = st.line;
    const first = line.segs[0];
    (api.clearAllLines as () => void)();
    // A tap, or a line drawn back to its first dot, clears nothing.
    if (!first || (line.segs.length === 1 && first.yChange === 0 && first.xChange === 0)) return resetLine();
    // One past the last index, so isCollusion now counts the final segment too.
    line.cur++;
    // Read before the clear, which empties this cell.
    const colour = colourAt(first.startY, first.startX);
    const onLine = lineCells(line);
    const lvl = board();
    const v = view();
    const n = lvl.clear((value: unknown, cell: { posY: number; posX: number }) => onLine.has(`${cell.posY},${cell.posX}`) || (line.loop && value === colour)) ?? 0;
    // Fractions are kept: two lines of three dots add 1.5 each and make 3, where rounding each
    // would give 2.
    st.totalScore = Math.min(150, st.totalScore + n / st.scoreFactor);
    st.dotsCount += n;
    const shown = byId('scorePlace');
    if (shown) shown.textContent = String(Math.floor(st.dotsCount));
    lvl.clearMarks(undefined, false, 1);
    // Off until the refill is done, so no new line can start on a board that is still changing.
    st.isInputEnabled = false;
    v.updateAll();
    timers.after(100, () => {
      if (st.isShutdown) return;
      // The draw function reads this class list at each redraw, so it has to be set before the
      // redraw it is meant for: first for falling dots, then for new ones, and last emptied so
      // that later redraws stay still.
      viewData().animOnSet = st.fallCellsAnim;
      v.gravityDownCheck(100, st, () => {
        lvl.clearMarks(undefined, false, 1);
        viewData().animOnSet = st.newCellsAnim;
        lvl.fill(0, true);
        v.updateAll();
        viewData().animOnSet = '';
        resetLine();
        // No two equal dots touch, so one dot of the top row takes the value of the dot below it
        // and makes an upright pair. This needs a board of at least two rows.
        if (v.isHasNeighboursWithSameVal('xy') === 0) {
          const c = Math.floor(Math.random() * (api.getMatrixInfo(0)?.xSize ?? cols));
          v.setCellValue(0, c, v.getCellValue(1, c), true);
        }
        st.isInputEnabled = true;
      });
    });
  }

  api.endGame = () => {
    st.isShutdown = true;
    timers.clear();
    // The cap holds for the points only: at two dots a point, 400 dots are sent as 400 with 150
    // XP.
    const xp = Math.min(150, Math.floor(st.totalScore));
    const dots = Math.floor(st.dotsCount);
    api.gameApi.endGame(api.gameData, undefined, dots, xp, undefined, undefined, { totalScore: xp, dotsCount: dots });
  };

  // Stops the pending steps and removes the bars without sending a result.
  api.shutdown = () => {
    st.isShutdown = true;
    timers.clear();
    pageBody().querySelectorAll('.matrix-line').forEach((el) => el.remove());
  };
});
