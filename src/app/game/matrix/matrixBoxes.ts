// Matrices of boxes for the matrix host: the area with a display box and a
// click box per cell, box numbers (idV row by row, idH column by column, both
// from 1), box events and swipes, box classes and values, positions in px and
// the square main matrix. Box ids are "7" for matrix 0 and "2-7" for matrix 2.
import commonApi, { type SwipeOptions, type SwipeReport } from '../../util/commonApi';
import { isRec, mainApp, type Rec } from '../../start/mainApp';
import type { CellPos, HostObject, MatrixRecord } from './matrixTypes';

/**
 * Where a click box sits: `loopY` and `loopX` count from 0, `idV` and `idH` from 1. `matrixPrefix`
 * has its dash in front here ("-2"), unlike the function of that name, which gives "2-". `eid` and
 * `eidc` are the element ids of the display box and the click box.
 */
export interface SwipeSource {
  loopY: number;
  loopX: number;
  matrixId: number;
  matrixPrefix: string;
  eid: string;
  eidc: string;
  idV: number;
  idH: number;
}

/**
 * Keyed weakly by the click box, so places of removed matrices need no clearing up.
 */
const swipeSources = new WeakMap<Element, SwipeSource>();

const isNum = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

export function matrixPrefix(matrixId: number): string {
  return matrixId === 0 ? '' : matrixId + '-';
}

export function areaId(matrixId: number): string {
  return matrixId === 0 ? 'matrix-area' : 'matrix-area-' + matrixId;
}

/** Resolves a selector, an id or an element; null when there is none. */
export function findElement(target: unknown): HTMLElement | null {
  if (target instanceof HTMLElement) return target;
  if (typeof target !== 'string' || target === '') return null;
  // querySelector throws on text that is no valid selector, such as "7", and finds nothing for a
  // bare id that is no tag name; both cases go on to the id lookup. A text that is also a tag name
  // finds the tag first.
  try {
    const el = document.querySelector(target);
    if (el instanceof HTMLElement) return el;
  } catch {
    // not a selector: try it as an id
  }
  return document.getElementById(target);
}

/**
 * Null for an id that is neither text nor number, so the null boxIdOf gives for an unknown matrix
 * passes through as "no box".
 */
function boxEl(boxId: unknown, click = false): HTMLElement | null {
  if (typeof boxId !== 'string' && typeof boxId !== 'number') return null;
  return document.getElementById((click ? 'matrix-box-click-' : 'matrix-box-') + String(boxId));
}

/**
 * In a matrix 4 columns wide, y 1 and x 2 give 1 * 4 + 2 + 1 = 7, or "2-7" in matrix 2. The place
 * is not compared with the size: y 0 and x 4 name box 5, the first of the next row. A matrix id
 * that is not a number means matrix 0.
 */
function boxIdOf(matrixId: unknown, y: unknown, x: unknown, host: HostObject): string | null {
  const id = isNum(matrixId) ? matrixId : 0;
  const rec = host.matrix[String(id)];
  if (!rec || !isNum(y) || !isNum(x)) return null;
  return matrixPrefix(id) + String(y * rec.xSize + x + 1);
}

/**
 * Empty words have to go, because classList.add and classList.remove throw on an empty string.
 */
function classList(v: unknown): string[] {
  return typeof v === 'string' ? v.split(/\s+/).filter(Boolean) : [];
}

/** Reports a box event to the current screen (the host controller while the game is shown). */
function report(host: HostObject, matrixId: number, y: number, x: number, type: string, evt: unknown, src?: SwipeSource): void {
  // The screen is looked up when the event happens, not when it is bound, so boxes report to
  // whichever screen is current then. Without a handler there, or once the matrix record is gone,
  // the event is dropped.
  const cur = mainApp.curCont as Rec | null | undefined;
  const rec = host.matrix[String(matrixId)];
  if (!cur || typeof cur.onBoxClick !== 'function' || !rec) return;
  // With 3 rows and 4 columns, y 1 and x 2 report 7 counted row by row and 2 * 3 + 1 + 1 = 8
  // counted column by column.
  (cur.onBoxClick as (...a: unknown[]) => void)(y, x, y * rec.xSize + x + 1, x * rec.ySize + y + 1, matrixId, type, evt, src);
}

/**
 * Climbs from the element to its parents, so an element inside a click box also leads to that
 * box's place.
 */
function sourceOf(el: Element | null): SwipeSource | null {
  for (let e = el; e; e = e.parentElement) {
    const s = swipeSources.get(e);
    if (s) return s;
  }
  return null;
}

function opacity(type: unknown, y: number, x: number, rows: number, cols: number): number | null {
  // Rises towards the middle and falls again: four columns give 0.5, 1, null and 0.5. Null means
  // no opacity is set, which leaves the box fully visible.
  const half = (i: number, n: number) => (i < n / 2 ? (i + 1) / (n / 2) : i > n / 2 ? (n - i) / (n / 2) : null);
  switch (type) {
    case 'left':
      // With four columns the boxes get 0.25, 0.5, 0.75 and 1 from left to right; the other
      // directions mirror or turn this.
      return (x + 1) / cols;
    case 'right':
      return (cols - x) / cols;
    case 'up':
      return (y + 1) / rows;
    case 'down':
      return (rows - y) / rows;
    case 'h':
      return half(x, cols);
    case 'v':
      return half(y, rows);
    default:
      return null;
  }
}

/** The page body of the current page: what the router replaces on the next page change. */
export function pageBody(): HTMLElement {
  return document.getElementById('rootPageBody') ?? document.body;
}

/**
 * "before" and "after" make the area a sibling of the target, the other types put it inside. An
 * owner that cannot be found means the page body.
 */
function insert(area: HTMLElement, owner: unknown, addType: unknown): void {
  const target = findElement(owner) ?? pageBody();
  switch (addType) {
    case 'prepend':
      target.prepend(area);
      break;
    case 'before':
      target.before(area);
      break;
    case 'after':
      target.after(area);
      break;
    default:
      target.append(area);
  }
}

/**
 * An unset layout leaves the choice to `newCalc`, which must be exactly true. Any string but "old"
 * and "tlbr" means the new layout.
 */
function isNewLayout(cellsLayout: unknown, newCalc: unknown): boolean {
  if (cellsLayout === undefined || cellsLayout === null) return newCalc === true;
  if (cellsLayout === false || cellsLayout === 'old' || cellsLayout === 'tlbr') return false;
  return cellsLayout === true || typeof cellsLayout === 'string';
}

function bindEvents(host: HostObject, matrixId: number, y: number, x: number, box: HTMLElement, click: HTMLElement | null, events: unknown, options: Rec): void {
  // Without a click box nothing is bound at all, not even the words that would listen on the
  // display box.
  if (!click) return;
  // The listeners are passive, so the browser need not wait for them before scrolling; in return,
  // preventDefault has no effect in them.
  const touch = (names: string[]) =>
    names.forEach((n) => click.addEventListener(n, (e) => report(host, matrixId, y, x, n, e), { passive: true }));
  if (events === true) return touch(['touchstart', 'touchmove', 'touchend']);
  if (events === 'fast') return touch(['touchstart']);
  if (typeof events === 'string' && events !== '') {
    // A string is a list of event names split by blanks, where "*swipe" stands for swipe detection
    // and may be mixed with the others.
    for (const word of events.split(' ').filter(Boolean)) {
      if (word === '*swipe') {
        commonApi.swipedetect(click, options as SwipeOptions, (kind: SwipeReport, under: Element | null, touched: Element) => {
          // `src` is the box the swipe began on, falling back to the box this was bound to.
          const src = sourceOf(touched) ?? swipeSources.get(click);
          if (!src) return;
          // With an element under the swipe's end, the event is reported for the box there and
          // carries the starting box as `src`. If that element belongs to no box, nothing is
          // reported.
          if (under) {
            const at = sourceOf(under);
            if (at) report(host, at.matrixId, at.loopY, at.loopX, 'swipe' + kind, null, src);
          } else {
            // With nothing under the end, the starting box is both the reported place and the
            // source.
            report(host, src.matrixId, src.loopY, src.loopX, 'swipe' + kind, null, src);
          }
        });
      } else {
        // Other event names listen on the display box, not on the click box lying over it.
        box.addEventListener(word, (e) => report(host, matrixId, y, x, word, e));
      }
    }
    return;
  }
  // Reached when no usable event setting was given. The handler gets the click box itself in the
  // place of the event.
  commonApi.betterClick(click, () => report(host, matrixId, y, x, 'click', click));
}

/** Builds a matrix of boxes (see the host's contract for the arguments). */
export function addMatrix(
  host: HostObject,
  matrixId: unknown,
  ySize: unknown,
  xSize: unknown,
  ownElement?: unknown,
  addType?: unknown,
  newCalc?: unknown,
  extraEvents?: unknown,
  eventsOptions?: unknown,
): HTMLElement | null {
  const id = isNum(matrixId) ? matrixId : 0;
  const rows = Number(ySize);
  const cols = Number(xSize);
  // Written as a negated test so that NaN is refused too. It comes before any change, so a bad
  // size leaves an existing matrix with this id as it was.
  if (!(rows > 0) || !(cols > 0)) return null;
  const opts: Rec = isRec(eventsOptions) ? eventsOptions : {};
  const settings = host.newCont.matrix;
  const newLayout = isNewLayout(opts.cellsLayout, newCalc);
  // The old layout works in whole percents, the new one in exact shares: three rows give 33 here
  // and 33.33… in `RY`.
  const BY = Math.floor(100 / rows);
  const BX = Math.floor(100 / cols);
  const RY = 100 / rows;
  const RX = 100 / cols;
  // `topExtra` is counted in column widths: with 5 columns, 0.5 gives 10 percent. Any shift other
  // than 0 also turns on stacking by row.
  const T = isNum(opts.topExtra) ? RX * opts.topExtra : 0;
  const rec: MatrixRecord = {
    matrixId: id,
    ySize: rows,
    xSize: cols,
    zIndexBase: isNum(opts.zIndexBase) ? opts.zIndexBase : 100,
    zIndexClick: isNum(opts.zIndexClick) ? opts.zIndexClick : 1000,
    zIndexIncByY: opts.zIndexIncByY === true || T !== 0,
  };
  // boxIdOf and `report` both depend on this record; without it they find no box and pass on no
  // event.
  host.matrix[String(id)] = rec;
  // An area with the same id goes first, since the box ids are looked up across the whole document
  // and must stay unique.
  document.getElementById(areaId(id))?.remove();
  const area = document.createElement('div');
  area.id = areaId(id);
  area.className = 'matrix-area';
  insert(area, ownElement, addType);
  const byEdges = settings.oldMatrixWay === true || opts.oldMatrixWay === true;
  // In this case the boxes get no place or size here, only their stacking order.
  const noPosition = opts.cellsLayout === 'vround' && opts.cellRadius !== undefined;
  const pref = matrixPrefix(id);
  for (let y = 0; y < rows; y++) {
    // When rows are stacked, each lies above the one before it, so a box reaching upwards covers
    // the row above and is not covered by it.
    const zBox = rec.zIndexBase + (rec.zIndexIncByY ? y : 0);
    const zClick = rec.zIndexClick + (rec.zIndexIncByY ? y : 0);
    for (let x = 0; x < cols; x++) {
      const n = y * cols + x + 1;
      const box = document.createElement('div');
      box.className = 'matrix-box';
      box.id = 'matrix-box-' + pref + n;
      // With "none" there are only display boxes, and bindEvents then returns at once.
      const click = extraEvents === 'none' ? null : document.createElement('div');
      let pos: Record<string, string> = {};
      if (!newLayout) {
        // All four edges are set, so what rounding leaves over widens the boxes: with three rows
        // the middle one has top 33% and bottom 33% and is 34% high, overlapping its neighbour
        // slightly.
        pos = { top: BY * y + '%', left: BX * x + '%', bottom: BY * (rows - 1 - y) + '%', right: BX * (cols - 1 - x) + '%' };
      } else if (!noPosition) {
        pos = { top: RY * y + T + '%', left: RX * x + '%' };
        // Sized either by the opposite edges or by height and width. `T` is part of `top` only, so
        // with edges a shift changes the height, while otherwise it moves the box whole.
        if (byEdges) Object.assign(pos, { bottom: RY * (rows - 1 - y) + '%', right: RX * (cols - 1 - x) + '%' });
        else Object.assign(pos, { height: RY + '%', width: RX + '%' });
      }
      Object.assign(box.style, pos, { zIndex: String(zBox) });
      // The opacity goes on the display box alone; the click box is left out of it.
      const o = opacity(opts.transparentType, y, x, rows, cols);
      if (o !== null) box.style.opacity = String(o);
      area.appendChild(box);
      if (click) {
        click.className = 'matrix-box matrix-box-click';
        click.id = 'matrix-box-click-' + pref + n;
        // a tile is a button for the keyboard too: named by its place, described by what it shows
        click.setAttribute('role', 'button');
        click.tabIndex = 0;
        click.setAttribute('aria-label', String(n));
        click.setAttribute('aria-describedby', box.id);
        // Same place as the display box but a higher level by default (1000 against 100), so the
        // click box receives the presses.
        Object.assign(click.style, pos, { zIndex: String(zClick) });
        // Stored before bindEvents runs, whose swipe handler looks the place up here.
        swipeSources.set(click, { loopY: y, loopX: x, matrixId: id, matrixPrefix: id === 0 ? '' : '-' + id, eid: box.id, eidc: click.id, idV: n, idH: x * rows + y + 1 });
        area.appendChild(click);
      }
      bindEvents(host, id, y, x, box, click, extraEvents, opts);
    }
  }
  return area;
}

/**
 * The record is set to null, so later calls for this matrix find no box id and late events are
 * dropped by `report`.
 */
export function removeMatrix(host: HostObject, matrixId: unknown): void {
  const id = isNum(matrixId) ? matrixId : 0;
  host.matrix[String(id)] = null;
  document.getElementById(areaId(id))?.remove();
}

/**
 * Measured from the box's offset parent. The ends are inclusive: a box starting at 10 and 40 px
 * high has `yEnd` 49.
 */
export function getPosById(boxId: unknown): CellPos | null {
  const el = boxEl(boxId);
  if (!el) return null;
  const yStart = Math.round(el.offsetTop);
  const xStart = Math.round(el.offsetLeft);
  const ySize = Math.round(el.offsetHeight);
  const xSize = Math.round(el.offsetWidth);
  return { yStart, xStart, yEnd: yStart + ySize - 1, xEnd: xStart + xSize - 1, ySize, xSize };
}

export function getPosYX(host: HostObject, matrixId: unknown, y: unknown, x: unknown): CellPos | null {
  return getPosById(boxIdOf(matrixId, y, x, host));
}

/**
 * Names of the same event in different browsers; more than one may fire, which `finish` allows
 * for.
 */
const ANIM_END = ['animationend', 'webkitAnimationEnd', 'oAnimationEnd', 'MSAnimationEnd'];

/**
 * Takes the longest entry of a CSS time list, in seconds: "0.3s, 200ms" gives 0.3. Entries that
 * cannot be read count as 0.
 */
function seconds(list: string): number {
  return Math.max(0, ...list.split(',').map((t) => (t.trim().endsWith('ms') ? parseFloat(t) / 1000 : parseFloat(t) || 0)));
}

/** Changes a display box's classes, background picture and content; with `funcend`, after its next animation. */
export function changeBoxClassID(
  boxId: unknown,
  removeClasses?: unknown,
  addClasses?: unknown,
  backImage?: unknown,
  htmlData?: unknown,
  isBefore?: unknown,
  funcend?: unknown,
): void {
  const el = boxEl(boxId);
  const end = typeof funcend === 'function' ? (funcend as () => void) : null;
  if (!el) {
    // a missing box changes nothing, but a script waiting on it goes on
    if (end) setTimeout(end, 0);
    return;
  }
  // Leaving `removeClasses` out clears every class, "matrix-box" included; "***" keeps them all.
  // In changeBoxValueID these two cases work the other way round.
  if (removeClasses === undefined || removeClasses === null || removeClasses === '') el.className = '';
  else if (removeClasses !== '***') el.classList.remove(...classList(removeClasses));
  // Picture and content are both written each time, so leaving one out clears it.
  const setContent = () => {
    el.style.backgroundImage = typeof backImage === 'string' && backImage !== '' ? 'url("../' + backImage + '")' : 'none';
    el.innerHTML = typeof htmlData === 'string' || typeof htmlData === 'number' ? String(htmlData) : '';
  };
  const add = () => {
    if (addClasses !== '***') el.classList.add(...classList(addClasses));
  };
  if (!end) {
    setContent();
    add();
    return;
  }
  // With `isBefore` the new content shows during the animation; otherwise the old content stays
  // until `finish` replaces it.
  if (isBefore === true) setContent();
  // Adding the classes starts the animation, so they must be on the box before its computed style
  // is read below.
  add();
  let done = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // Runs once, whether an end event or the timer comes first; `done` stops the second. The content
  // is in place before the script's `end` is called.
  const finish = () => {
    if (done) return;
    done = true;
    if (timer) clearTimeout(timer);
    for (const n of ANIM_END) el.removeEventListener(n, finish);
    if (isBefore !== true) setContent();
    end();
  };
  for (const n of ANIM_END) el.addEventListener(n, finish);
  // without an animation (or when its end never comes) the script still goes on
  const style = getComputedStyle(el);
  const name = style.animationName;
  // Waits for the longest duration plus the longest delay, with 200 ms to spare: 0.5s and 200ms
  // give 900 ms. Without an animation it waits 50 ms.
  const wait = !name || name === 'none' ? 50 : (seconds(style.animationDuration || '0s') + seconds(style.animationDelay || '0s')) * 1000 + 200;
  timer = setTimeout(finish, wait);
}

/**
 * `rest` follows the argument order of changeBoxClassID after the box id. With an unknown matrix
 * the id is null, and a given `funcend` is still called.
 */
export function changeBoxClassYX(host: HostObject, matrixId: unknown, y: unknown, x: unknown, ...rest: unknown[]): void {
  changeBoxClassID(boxIdOf(matrixId, y, x, host), ...rest);
}

export function getBoxValueID(boxId: unknown): number | string | undefined {
  // Looks at the first child element, the inner one changeBoxValueID creates; text lying directly
  // in the box is not seen.
  const inner = boxEl(boxId)?.firstElementChild;
  if (!inner) return undefined;
  // A `cellId` attribute wins over the shown content, so a box can show one thing and count as
  // another.
  const text = inner.getAttribute('cellId') ?? inner.innerHTML;
  // Text that starts with a number is cut to its whole part: "12px" gives 12 and " -3" gives -3.
  // Anything else comes back as it is.
  return /^\s*[+-]?\d/.test(text) ? parseInt(text, 10) : text;
}

export function getBoxToValueXY(host: HostObject, matrixId: unknown, y: unknown, x: unknown): number | string | undefined {
  return getBoxValueID(boxIdOf(matrixId, y, x, host));
}

/**
 * The result's shape depends on `subObj`: with a selector it is an array, empty when the box is
 * missing; without one it is the element or null.
 */
export function getBoxObjID(boxId: unknown, subObj?: unknown): HTMLElement | HTMLElement[] | null {
  const el = boxEl(boxId);
  if (!el) return typeof subObj === 'string' && subObj !== '' ? [] : null;
  if (typeof subObj === 'string' && subObj !== '') return [...el.querySelectorAll<HTMLElement>(subObj)];
  return el;
}

export function getBoxObjXY(host: HostObject, matrixId: unknown, y: unknown, x: unknown, subObj?: unknown): HTMLElement | HTMLElement[] | null {
  return getBoxObjID(boxIdOf(matrixId, y, x, host), subObj);
}

/** Writes a value into a box: markup in a centred inner element, a picture, or only the inner text ("number"). */
export function changeBoxValueID(boxId: unknown, newValue: unknown, options?: unknown): void {
  const el = boxEl(boxId);
  if (!el) return;
  // A bare string as options is short for `force`.
  const o: Rec = isRec(options) ? options : typeof options === 'string' ? { force: options } : {};
  // Here "***" clears every class and leaving the option out keeps them. Removal comes before
  // adding, so a class named in both stays on.
  if (o.removeClasses === '***') el.className = '';
  else if (typeof o.removeClasses === 'string') el.classList.remove(...classList(o.removeClasses));
  if (typeof o.addClasses === 'string' && o.addClasses !== '***') el.classList.add(...classList(o.addClasses));
  if (o.force === 'number') {
    // Overwrites the content of each direct child and keeps the children themselves. A box without
    // children stays as it is, and null writes an empty text.
    for (const child of el.children) child.innerHTML = String(newValue ?? '');
    return;
  }
  // The class changes above have already been made by now; only the content is left alone.
  if (newValue === null || newValue === undefined) return;
  const inner = document.createElement('div');
  inner.className = 'matrix-fa-center text-center';
  if (o.valType === 'img' || o.valType === 'image') {
    const img = document.createElement('img');
    img.src = String(newValue);
    img.alt = '';
    img.style.cssText = 'margin: 0; height: 100%; width: 100%;';
    inner.appendChild(img);
  } else {
    inner.innerHTML = String(newValue);
  }
  // Leaves the new element as the only child, which is where getBoxValueID looks for the value.
  el.replaceChildren(inner);
}

export function changeBoxToValueXY(host: HostObject, matrixId: unknown, y: unknown, x: unknown, newValue: unknown, options?: unknown): void {
  changeBoxValueID(boxIdOf(matrixId, y, x, host), newValue, options);
}

// ---- sizes ----

/** A share of the device's height or width, in whole px. */
export function calcPercent(host: HostObject, percentVal: unknown, isVertical?: unknown, floorTo?: unknown, fixToRatio?: unknown, startOff?: unknown): number {
  let base = isVertical ? host.height : host.width;
  const other = isVertical ? host.width : host.height;
  let pct = Number(percentVal) || 0;
  // Makes the share relative to the other side: at 400 wide and 800 high, 50 percent of the width
  // becomes 25 percent, so 100 px. It uses the full size, before the rounding below.
  if (fixToRatio && other > 0) pct *= base / other;
  // Rounds the base down to a multiple, 403 with 10 to 400; `startOff` is taken off after that, so
  // it does not affect the rounding.
  if (isNum(floorTo) && floorTo > 0) base = Math.floor(base / floorTo) * floorTo;
  if (isNum(startOff) && startOff > 0) base -= startOff;
  return Math.floor((base * pct) / 100);
}

/**
 * A negative position counts from the far edge: -50 on a width of 400 gives 350. Anything but a
 * number gives 0.
 */
export function translateSmartPos(host: HostObject, pos: unknown, isVertical?: unknown): number {
  if (!isNum(pos)) return 0;
  if (pos < 0) return (isVertical ? host.height : host.width) + pos;
  return pos;
}

/**
 * A missing element measures 0, which lets the callers calculate on without a check.
 */
export function getElementVSize(el: unknown): number {
  const e = findElement(el);
  return e ? Math.round(e.getBoundingClientRect().height) : 0;
}

export function getElementHSize(el: unknown): number {
  const e = findElement(el);
  return e ? Math.round(e.getBoundingClientRect().width) : 0;
}

/**
 * Gives 0 when the navigation is switched off and also when its element is not on the page.
 */
export function getNavigatorSize(host: HostObject): number {
  if (host.newCont.matrix.gameNav?.noNav) return 0;
  return getElementVSize('#navBgBtn');
}

/** Places an element absolutely so that it ends just above `newPos`; returns its top. */
export function setElementBeforeV(el: unknown, newPos: unknown, extraSpace?: unknown): number {
  // A box 40 px high placed before 300 with 10 px extra gets top 250. `bottom` is cleared so that
  // it cannot stretch the element. The number is returned even when there is no element, whose
  // height then counts as 0.
  const e = findElement(el);
  const extra = isNum(extraSpace) && extraSpace !== 0 ? extraSpace : 0;
  const top = (Number(newPos) || 0) - getElementVSize(e) - extra;
  if (e) Object.assign(e.style, { position: 'absolute', bottom: '', top: top + 'px' });
  return top;
}

/**
 * Makes a matrix's area a centred square below the navigation picture, leaving
 * the script's reserve free. The side comes from the width; where the height
 * leaves less (a landscape screen), from what the height leaves, centred across.
 */
export function makeMatrixSquare(host: HostObject, matrixId: unknown, changeSize?: unknown): void {
  const id = isNum(matrixId) ? matrixId : 0;
  const change = isNum(changeSize) && changeSize !== 0 ? changeSize : 0;
  const view = host.newCont.matrix.viewData;
  const calc = isRec(view) ? view.onCalcMainMatrix : undefined;
  // The script's function gets the matrix id and returns the px to keep free; a result that is not
  // a number counts as 0.
  const reserve = typeof calc === 'function' ? Number((calc as (m: number) => unknown)(id)) || 0 : 0;
  const nav = getNavigatorSize(host);
  const height = calcPercent(host, 100, true);
  // What is left for the square after the reserve, the navigation and a 3 percent margin above and
  // below: 800 - 100 - 60 - 48 = 592.
  const room = height - reserve - nav - 2 * Math.floor(height * 0.03);
  let side = calcPercent(host, 90.4 - 2 * change);
  let left = calcPercent(host, 4.8 - change);
  if (side > room) {
    // The side does not shrink below 100 px, even when less room is left. On a screen 1000 wide
    // with room for 592, `left` becomes 204.
    side = Math.max(room, 100);
    left = Math.floor((calcPercent(host, 100) - side) / 2);
  }
  // Shares the leftover height equally above and below: (800 - 100 - 60 - 592) / 2 = 24, plus 60
  // for the navigation, gives 84.
  const top = Math.floor((height - reserve - nav - side) / 2) + nav;
  const area = document.getElementById(areaId(id));
  if (!area) return;
  Object.assign(area.style, { position: 'absolute', top: top + 'px', left: left + 'px', width: side + 'px', height: side + 'px' });
}
