// The main matrix's set-up before the page exists (size, layers, square with
// navigation) and the board model with its board view for a matrix, including
// the default drawing of board values into the boxes of matrix 0.
import { isRec, type Rec } from '../../start/mainApp';
import { changeBoxToValueXY, getBoxObjXY, getBoxToValueXY } from './matrixBoxes';
import type { HostObject } from './matrixTypes';

/**
 * Counts 0, NaN and anything that is not a number as "not given", which is what sends the callers
 * to their fallback size.
 */
const positive = (v: unknown): v is number => typeof v === 'number' && v !== 0 && !Number.isNaN(v);

/**
 * Only the two sizes are zeroed; `matrixZ` and `newCalc` keep what they held before.
 */
export function preInitNoMatrix(host: HostObject): void {
  host.newCont.matrixY = 0;
  host.newCont.matrixX = 0;
}

/** The main matrix's size; the extra data record's `matrix` wins over the script's numbers. */
export function preInitMatrix(host: HostObject, sizeY?: unknown, sizeX?: unknown, sizeZ?: unknown): void {
  const c = host.newCont;
  // Both script sizes are needed even when the extra data has its own, so a record alone never
  // brings a matrix into being.
  if (!positive(sizeY) || !positive(sizeX)) return preInitNoMatrix(host);
  const given = isRec(c.extraData.matrix) ? c.extraData.matrix : null;
  if (given) {
    c.matrixY = positive(given.sizeY) ? given.sizeY : sizeY;
    c.matrixX = positive(given.sizeX) ? given.sizeX : sizeX;
    // The record can change the number of layers only when the script asked for layers itself:
    // script 2 and record 3 give 3, but script 0 and record 3 give 1.
    c.matrixZ = !positive(sizeZ) ? 1 : positive(given.sizeZ) ? given.sizeZ : sizeZ;
  } else {
    c.matrixY = sizeY;
    c.matrixX = sizeX;
    c.matrixZ = positive(sizeZ) ? sizeZ : 1;
  }
  c.matrix.newCalc = true;
}

const NAV_FIELDS = ['backColor', 'backgroundColor', 'backgroundOpacity', 'backColorN', 'backPreImg', 'backFullImg', 'backImg', 'navImg', 'navImgColor', 'navImgBackColor', 'isBackAlways', 'navMidImg', 'noNav'] as const;

/**
 * `backColor` may be a plain colour or a whole record of navigation settings, and `viewData` may
 * be just the display type as a string. The size goes through preInitMatrix with 0 layers, so
 * `matrixZ` becomes 1 whenever both sizes are given.
 */
export function preInitOneNavMatrix(host: HostObject, sizeY?: unknown, sizeX?: unknown, backColor?: unknown, levelData?: unknown, viewData?: unknown): void {
  const c = host.newCont;
  const given = isRec(c.extraData.matrix) ? c.extraData.matrix : null;
  // Only undefined falls back to the argument; a null in the extra data still wins.
  const color = given && given.backColor !== undefined ? given.backColor : backColor;
  const view = typeof viewData === 'string' ? { displayType: viewData } : isRec(viewData) ? viewData : {};
  preInitMatrix(host, sizeY, sizeX, 0);
  const m = c.matrix;
  m.squareMatrix = true;
  m.gameNav = {};
  // The old board objects are dropped here; only the data for building new ones is kept below.
  m.levelObj = null;
  m.viewObj = null;
  if (isRec(color)) {
    // Copies just the listed fields, so other keys of the record do not reach `gameNav`; a listed
    // field that is absent becomes undefined.
    for (const k of NAV_FIELDS) m.gameNav[k] = color[k];
    m.gameNav.isBackAlways = color.isBackAlways === true;
    m.extraEvents = color.extraEvents;
    m.extraParams = isRec(color.extraParams) ? color.extraParams : {};
    m.extraFor = Array.isArray(color.extraFor) ? color.extraFor : undefined;
  } else {
    m.gameNav.backColor = color;
  }
  m.levelData = levelData;
  m.viewData = view;
}

type Ctor = (...args: unknown[]) => unknown;

/** Calls a constructor that may be a class or a plain factory. */
function make(ctor: unknown, args: unknown[]): unknown {
  if (typeof ctor !== 'function') throw new Error('The board modules are not loaded.');
  try {
    // Reflect.construct throws a TypeError for a function that cannot be constructed, such as an
    // arrow function, before any of its body runs. That case is told by the word "constructor" in
    // the message and ends in a plain call; other errors go on to the caller.
    return Reflect.construct(ctor, args);
  } catch (e) {
    if (e instanceof TypeError && /constructor/.test(e.message)) return (ctor as Ctor)(...args);
    throw e;
  }
}

/**
 * A module may be the constructor itself or a record holding it under `name`. Undefined from here
 * makes `make` throw its "not loaded" error.
 */
function ctorOf(mod: unknown, name: string): unknown {
  if (typeof mod === 'function') return mod;
  return isRec(mod) ? mod[name] : undefined;
}

/**
 * These are stems, not whole class names: the drawing adds "1" for an unmarked box and "2" for a
 * marked one.
 */
const DEFAULT_COLORS = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'].map((l) => 'matrix-box-bk-color-' + l);

/**
 * Blanks at the ends of a string can give empty words here; they vanish later, when the joined
 * string is split again in matrixBoxes.
 */
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : typeof v === 'string' && v !== '' ? v.split(/\s+/) : []);

/** The default draw function of a board view: classes by value and mark, then the value into matrix 0. */
export function defaultDrawing(host: HostObject, view: Rec, levelObj: Rec): (cmd: string, y: number, x: number, value: unknown, cell: unknown) => void {
  let colors: string[] | null;
  let dependOnSel = view.colorsListDependOnSel === true;
  // The default colours exist only in the marked and unmarked forms, so choosing them switches
  // `dependOnSel` on whatever the view says.
  if (view.colorsList === undefined || view.colorsList === 'normal' || view.colorsList === true) {
    colors = DEFAULT_COLORS;
    dependOnSel = true;
  } else if (Array.isArray(view.colorsList)) colors = view.colorsList.map(String);
  else colors = null;
  const common = list(view.commonClasses);
  const sel = list(view.selClasses);
  const desel = list(view.deselClasses);
  let border = view.hasBorder;
  if (view.likeCountUp) {
    // Only an unset border gets the default 2; `hasBorder: false` stays false and gives no border
    // class.
    border ??= 2;
    common.push('matrix-box-fr-white');
    sel.push('matrix-box-border-white');
    desel.push('matrix-box-border-black');
  }
  // A border of 3 gives "matrix-box-border-x3", while a plain true gives "x2".
  if (border) common.push('matrix-box-border-x' + (typeof border === 'number' || typeof border === 'string' ? border : 2));
  const addBase = ['matrix-box', ...common];
  // Holds the classes an earlier draw may have left: both mark states and each colour in its
  // forms. Removal comes before adding in changeBoxValueID, so a class in both lists ends up on
  // the box.
  const removeBase = [...list(view.alwaysRemove), ...sel, ...desel, ...(colors ?? []).flatMap((c) => (dependOnSel ? [c + '1', c + '2'] : [c]))];
  const isEmpty = (v: unknown) => {
    if (v === undefined || v === null || v === '') return true;
    const test = levelObj.isValueEmpty;
    // The level's own test decides if it has one, and only an exact true counts; otherwise the
    // value is compared with `emptyFill`.
    return typeof test === 'function' ? test.call(levelObj, v) === true : v === levelObj.emptyFill;
  };
  return (_cmd, y, x, value, cell) => {
    const marks = isRec(cell) ? cell : {};
    const marked = Array.isArray(marks.dsel) && typeof marks.curId === 'number' && marks.dsel[marks.curId] === true;
    const add = [...addBase, ...(marked ? sel : desel)];
    const remove = [...removeBase];
    if (colors && typeof value === 'number') {
      // With colours in use, 0 and below means an empty cell: the box goes back to its bare class
      // and the draw ends here, so no animation class is set. The next draw then finds no inner
      // element and takes the box as empty.
      if (value <= 0) {
        const box = getBoxObjXY(host, 0, y, x);
        if (box instanceof HTMLElement) {
          box.className = 'matrix-box';
          box.style.backgroundImage = 'none';
          box.replaceChildren();
        }
        return;
      }
      // Value 1 takes the first colour and values past the end keep the last: with the nine
      // defaults, 12 gives index 8, so a marked box gets "matrix-box-bk-color-i2".
      const cls = colors[Math.min(value, colors.length) - 1] ?? '';
      add.push(dependOnSel ? cls + (marked ? '2' : '1') : cls);
    }
    const onSet = view.animOnSet;
    const onReset = view.animOnReset;
    if (onSet || onReset) {
      // The old value is read back from the page, so this must run before the new value is written
      // below.
      const wasEmpty = isEmpty(getBoxToValueXY(host, 0, y, x));
      const nowEmpty = isEmpty(value);
      // Empty to filled adds the set classes and removes the reset ones, filled to empty does the
      // opposite. When neither happens, both groups are taken off.
      const [addA, removeA] = wasEmpty && !nowEmpty ? [onSet, onReset] : !wasEmpty && nowEmpty ? [onReset, onSet] : [null, null];
      if (addA) add.push(...list(addA));
      if (removeA) remove.push(...list(removeA));
      if (!addA && !removeA) remove.push(...list(onSet), ...list(onReset));
    }
    // No `force` is passed, so the box gets a fresh inner element. An undefined or null value
    // changes the classes only and leaves the old content in place.
    changeBoxToValueXY(host, 0, y, x, value, { removeClasses: remove.join(' '), addClasses: add.join(' '), valType: 'number' });
  };
}

export function createMazeCameraForMatrix(host: HostObject, matrixId: unknown, levelObj: unknown, viewData: unknown): unknown {
  const view: Rec = typeof viewData === 'string' ? { displayType: viewData } : isRec(viewData) ? viewData : {};
  const rec = host.matrix[String(typeof matrixId === 'number' ? matrixId : 0)];
  let draw: unknown;
  // A function given as display type is used as the draw function itself. For "image" with a
  // picture list the draw function does nothing, and the view object gets the list through `view`.
  if (typeof view.displayType === 'function') draw = view.displayType;
  else if (view.displayType === 'image') draw = Array.isArray(view.imgList) || isRec(view.imgList) ? () => {} : undefined;
  else draw = defaultDrawing(host, view, isRec(levelObj) ? levelObj : {});
  const viewObj = make(ctorOf(host.matrixViewApi, 'matrixViewApi'), [
    levelObj,
    positive(view.sizeY) ? view.sizeY : rec?.ySize ?? 0,
    positive(view.sizeX) ? view.sizeX : rec?.xSize ?? 0,
    draw,
    view,
  ]);
  // Only an exact false holds back the first drawing. The call keeps `viewObj` as `this`.
  if (view.autoDisplayOnInit !== false && isRec(viewObj) && typeof viewObj.updateAll === 'function') (viewObj.updateAll as () => void).call(viewObj);
  return viewObj;
}

/**
 * The sizes fall back to the record addMatrix stores, so without sizes in the data the matrix has
 * to be built first; otherwise they come out as 0.
 */
export function createMazeForMatrix(host: HostObject, matrixId: unknown, levelData: unknown, viewData: unknown): { levelObj: unknown; viewObj: unknown } {
  const rec = host.matrix[String(typeof matrixId === 'number' ? matrixId : 0)];
  const data: Rec =
    typeof levelData === 'string' ? { values: levelData, emptyVal: '0', outVal: '0' } : isRec(levelData) ? { ...levelData } : { values: [1, 2, 3], emptyVal: 0, outVal: 0 };
  const sizeY = positive(data.sizeY) ? data.sizeY : rec?.ySize ?? 0;
  const sizeX = positive(data.sizeX) ? data.sizeX : rec?.xSize ?? 0;
  const sizeZ = positive(data.sizeZ) ? data.sizeZ : 1;
  // The level is made before the view because the view's constructor receives it.
  const levelObj = make(ctorOf(host.matrixLevelApi, 'matrixLevelApi'), [sizeY, sizeX, sizeZ, data.values, data.emptyVal, data.outVal, { fillRandomOnInit: data.fillRandomOnInit }]);
  const viewObj = createMazeCameraForMatrix(host, matrixId, levelObj, viewData);
  return { levelObj, viewObj };
}
