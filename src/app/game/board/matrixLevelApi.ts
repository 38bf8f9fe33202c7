// game/board: the board model under the matrix games and its board view.
//
// The board model under the matrix games: a grid of rows, columns and layers,
// each cell a value with two marks (logic and display), a fill type for random
// values, and the tests, fills, flood selection, moves and falling the games
// are built from. It draws nothing and owns no timer (see matrixViewApi).
import {
  makeFillValue,
  makeSelector,
  normaliseFillType,
  writeRandom,
  type CellInfo,
  type CellValue,
  type FillerFunc,
  type FillType,
  type Selector,
} from './boardGrammar';

export type { CellInfo, CellValue, FillType, Selector, FillerFunc } from './boardGrammar';

/** Start fields are the first index inside, size fields the end index (exclusive) on each axis. */
export interface ViewArea {
  [key: string]: unknown;
  startY?: number;
  startX?: number;
  startZ?: number;
  sizeY?: number;
  sizeX?: number;
  sizeZ?: number;
}

export interface FullArea extends ViewArea {
  startY: number;
  startX: number;
  startZ: number;
  sizeY: number;
  sizeX: number;
  sizeZ: number;
}

export interface MarkedPos {
  yPos: number;
  xPos: number;
  zPos: number;
}

export interface NeighbourPos {
  posY: number;
  posX: number;
  posZ: number;
}

export interface LevelParams {
  warpY?: boolean;
  warpX?: boolean;
  warpZ?: boolean;
  /** A filler for every cell at construction (true: random values of the fill type). */
  fillRandomOnInit?: unknown;
}

/** `selOnFill`, `selOnNotMatch`: mark types set on the cells that pass, cleared on the others. */
export interface FillOptions {
  [key: string]: unknown;
  selOnFill?: unknown;
  selOnNotMatch?: unknown;
}

export interface MoveOptions extends FillOptions {
  steps?: number;
  emptyValue?: unknown;
  selOnMove?: unknown;
  selOnClear?: unknown;
}

export interface FloodOptions {
  [key: string]: unknown;
  /** "2d"/"2dx" (x and y), "2dy" (x and z), "2dz" (y and z), anything else: all three axes. */
  floodType?: string;
  /** 1: the display marks; anything else: the logic marks. */
  selType?: unknown;
}

export type Direction = 'left' | 'right' | 'up' | 'down' | 'back' | 'front';

const DIRS: Record<string, { dy: number; dx: number; dz: number; walk: 'fwd' | 'y' | 'x' | 'z' }> = {
  left: { dy: 0, dx: -1, dz: 0, walk: 'fwd' },
  up: { dy: -1, dx: 0, dz: 0, walk: 'fwd' },
  back: { dy: 0, dx: 0, dz: -1, walk: 'fwd' },
  right: { dy: 0, dx: 1, dz: 0, walk: 'x' },
  down: { dy: 1, dx: 0, dz: 0, walk: 'y' },
  front: { dy: 0, dx: 0, dz: 1, walk: 'z' },
};

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const badNum = (v: unknown) => typeof v !== 'number' || Number.isNaN(v) || v <= 0;

/** A selection type argument as the list of types it addresses (only 0 and 1 take effect). */
function typesOf(types: unknown): unknown[] {
  if (typeof types === 'number') return [types];
  if (Array.isArray(types)) return types;
  return [0];
}

export class MatrixLevel {
  levelData: CellValue[];
  levelSel: boolean[];
  levelDisplaySel: boolean[];
  ySize: number;
  xSize: number;
  zSize: number;
  fillType: FillType;
  emptyFill: CellValue;
  outFill: CellValue;
  /** Marked by every fill and move besides the types the caller names. */
  markSelType: unknown = 0;
  warpY: boolean;
  warpX: boolean;
  warpZ: boolean;
  outsidePos: number;
  isArray = (v: unknown): v is unknown[] => Array.isArray(v);

  constructor(
    ySize: number,
    xSize: number,
    zSize: number,
    fillType?: unknown,
    emptyVal?: CellValue | null,
    outVal?: CellValue | null,
    extraLevelParams?: LevelParams | null,
  ) {
    const extra: LevelParams = isRecord(extraLevelParams) ? extraLevelParams : {};
    this.ySize = Math.max(1, Math.floor(Number(ySize)) || 1);
    this.xSize = Math.max(1, Math.floor(Number(xSize)) || 1);
    this.zSize = Math.max(1, Math.floor(Number(zSize)) || 1);
    const ft = normaliseFillType(fillType);
    if (!Array.isArray(ft.values) && ft.minVal !== undefined && typeof ft.maxVal === 'number' && ft.maxVal < ft.minVal) {
      [ft.minVal, ft.maxVal] = [ft.maxVal, ft.minVal];
    }
    this.fillType = ft;
    let empty: unknown = emptyVal;
    if (empty === undefined || empty === null) {
      if (ft.minVal !== undefined) empty = ft.minVal;
      else if (Array.isArray(ft.values) && ft.values.length > 0) empty = ft.values[0];
    }
    this.emptyFill = (typeof empty === 'number' || typeof empty === 'string' ? empty : 0) as CellValue;
    this.outFill = outVal === undefined || outVal === null ? this.emptyFill : outVal;
    const n = this.ySize * this.xSize * this.zSize;
    this.levelData = new Array<CellValue>(n + 1).fill(this.emptyFill);
    this.levelData[n] = this.outFill;
    this.levelSel = new Array<boolean>(n + 1).fill(false);
    this.levelDisplaySel = new Array<boolean>(n + 1).fill(false);
    this.warpY = extra.warpY === true;
    this.warpX = extra.warpX === true;
    this.warpZ = extra.warpZ === true;
    this.outsidePos = n;
    if (extra.fillRandomOnInit !== undefined && extra.fillRandomOnInit !== null && extra.fillRandomOnInit !== false) {
      this.fill(true, extra.fillRandomOnInit, undefined, -1);
    }
  }

  // ---- marks ----

  /** Sets (or, with isSel exactly false, clears) the cell's marks of the given types. */
  selectCellById(id: number, isSel?: unknown, types?: unknown): void {
    if (!(id >= 0 && id < this.outsidePos)) return;
    const on = isSel !== false;
    for (const t of typesOf(types)) {
      if (t === 0) this.levelSel[id] = on;
      else if (t === 1) this.levelDisplaySel[id] = on;
    }
  }

  selectCellByPos(y: number, x: number, z: number, isSel?: unknown, types?: unknown): void {
    this.selectCellById(this.getIdByPos(y, x, z), isSel, types);
  }

  /** True when the cell is marked in any of the given types. */
  getCellSelById(id: number, types?: unknown): boolean {
    if (!(id >= 0 && id < this.outsidePos)) return false;
    return typesOf(types).some((t) => (t === 0 && this.levelSel[id]) || (t === 1 && this.levelDisplaySel[id]));
  }

  getCellSelByPos(y: number, x: number, z: number, types?: unknown): boolean {
    return this.getCellSelById(this.getIdByPos(y, x, z), types);
  }

  clearMarks(area?: ViewArea | null, isSel?: unknown, types?: unknown): void {
    this.runOnAllCells(area, (cell) => this.selectCellById(cell.curId, isSel, types));
  }

  /** Positions of the marked cells in forward walk order. */
  getMarkedCells(area?: ViewArea | null, types?: unknown): MarkedPos[] {
    const out: MarkedPos[] = [];
    this.runOnAllCells(area, (cell) => {
      if (this.getCellSelById(cell.curId, types)) out.push({ yPos: cell.posY, xPos: cell.posX, zPos: cell.posZ });
    });
    return out;
  }

  // ---- values ----

  isValueSame(value: unknown, filter: unknown): boolean {
    const sel = makeSelector(filter);
    return sel ? sel(value, {} as CellInfo) : false;
  }

  isValueEmpty(value: unknown): boolean {
    return this.isValueSame(value, this.emptyFill);
  }

  getCellValue(y: number, x: number, z: number): CellValue {
    return this.levelData[this.getIdByPos(y, x, z)] as CellValue;
  }

  compareCellValue(y: number, x: number, z: number, filter: unknown): boolean {
    const sel = makeSelector(filter);
    if (!sel) return false;
    const id = this.getIdByPos(y, x, z);
    return sel(this.levelData[id], this.makeCellInfo(y, x, z, id));
  }

  isCellEmpty(y: number, x: number, z: number): boolean {
    return this.compareCellValue(y, x, z, this.emptyFill);
  }

  compareCellWithCheck(y: number, x: number, z: number, filter: unknown, area?: ViewArea | null): boolean {
    return this.checkIfValidPos(y, x, z, area) && this.compareCellValue(y, x, z, filter);
  }

  /** How many neighbours along the axes hold the same value (same kind and value). */
  isValueSameAsNeighbours(y: number, x: number, z: number, axes: string, area?: ViewArea | null): number {
    const v = this.getCellValue(y, x, z);
    return this.getPosNeighbours(y, x, z, axes, area).filter((p) => this.getCellValue(p.posY, p.posX, p.posZ) === v).length;
  }

  /** Writes the filler into the cell; no mark. A position outside the grid is ignored. */
  setCellValue(y: number, x: number, z: number, filler: unknown): void {
    const f = this.makeFillValue(filler);
    const id = this.getIdByPos(y, x, z);
    if (!f || id === this.outsidePos) return;
    f(this.levelData, id, this.makeCellInfo(y, x, z, id));
  }

  // ---- bulk operations ----

  /** Fills the cells that pass the filter and marks them; their count, or undefined without a selector. */
  fill(filter: unknown, filler: unknown, area?: ViewArea | null, fillOptions?: unknown): number | undefined {
    const sel = makeSelector(filter);
    if (!sel) return undefined;
    const f = this.makeFillValue(filler);
    return this.fillWith(sel, f, area, fillOptions);
  }

  private fillWith(sel: Selector, f: FillerFunc | null, area: ViewArea | null | undefined, fillOptions: unknown): number {
    const opts: FillOptions =
      typeof fillOptions === 'number' && !Number.isNaN(fillOptions)
        ? { selOnFill: fillOptions }
        : isRecord(fillOptions)
          ? fillOptions
          : { selOnFill: 0 };
    const marks = [opts.selOnFill, this.markSelType];
    const unmark = opts.selOnNotMatch !== undefined;
    let count = 0;
    this.runOnAllCells(area, (cell) => {
      if (sel(this.levelData[cell.curId], cell)) {
        f?.(this.levelData, cell.curId, cell);
        this.selectCellById(cell.curId, true, marks);
        count++;
      } else if (unmark) {
        this.selectCellById(cell.curId, false, opts.selOnNotMatch);
      }
    });
    return count;
  }

  clear(filter: unknown, area?: ViewArea | null, fillOptions?: unknown): number | undefined {
    const sel = makeSelector(filter);
    if (!sel) return undefined;
    return this.fillWith(sel, this.emptyWriter(), area, fillOptions);
  }

  private emptyWriter(): FillerFunc {
    const empty = this.emptyFill;
    return (data, id) => void (data[id] = empty);
  }

  /**
   * Marks the connected cells that pass the filter (without one: cells whose
   * value reads as the same text as the start cell's), starting at the
   * position; the number newly marked. Marks set before stop it like walls.
   */
  floodSel(y: number, x: number, z: number, filter?: unknown, floodOptions?: unknown, area?: ViewArea | null): number {
    const a = this.prepareViewAreaAlways(area);
    let opts: FloodOptions;
    if (typeof floodOptions === 'string') opts = { floodType: floodOptions, selType: 0 };
    else if (isRecord(floodOptions)) {
      opts = floodOptions;
      if (opts.floodType === undefined) opts.floodType = '2d';
    } else opts = { floodType: '2d', selType: 0 };
    let pass: (v: unknown, cell: CellInfo) => boolean;
    if (filter === undefined || filter === null) {
      const start = String(this.getCellValue(y, x, z));
      pass = (v) => String(v) === start;
    } else {
      const sel = makeSelector(filter);
      if (!sel) return 0;
      pass = sel;
    }
    const marks = opts.selType === 1 ? this.levelDisplaySel : this.levelSel;
    const type = String(opts.floodType);
    const useX = type !== '2dz';
    const useZ = !(type === '2d' || type === '2dx');
    const useY = type !== '2dy';
    // an explicit stack, so that a large board cannot exhaust the call stack
    const stack: [number, number, number][] = [[y, x, z]];
    let count = 0;
    while (stack.length) {
      const [cy, cx, cz] = stack.pop() as [number, number, number];
      if (cy < a.startY || cy >= a.sizeY || cx < a.startX || cx >= a.sizeX || cz < a.startZ || cz >= a.sizeZ) continue;
      const id = this.getIdByPos(cy, cx, cz);
      if (id === this.outsidePos || marks[id]) continue;
      if (!pass(this.levelData[id], this.makeCellInfo(cy, cx, cz, id))) continue;
      marks[id] = true;
      count++;
      // pushed in reverse, so they are taken in the order x, z, y
      if (useY) stack.push([cy + 1, cx, cz], [cy - 1, cx, cz]);
      if (useZ) stack.push([cy, cx, cz + 1], [cy, cx, cz - 1]);
      if (useX) stack.push([cy, cx + 1, cz], [cy, cx - 1, cz]);
    }
    return count;
  }

  /**
   * Moves every cell that passes the filter `steps` cells in the direction and
   * empties it; a value whose target is outside is dropped. The count of
   * moved cells, undefined without a selector, 0 for an unknown direction.
   * The third argument has no effect.
   */
  move(filter: unknown, direction: string, _fillValue?: unknown, area?: ViewArea | null, moveOptions?: unknown): number | undefined {
    const sel = makeSelector(filter);
    if (!sel) return undefined;
    const opts: MoveOptions = isRecord(moveOptions) ? moveOptions : {};
    const steps = typeof opts.steps === 'number' && !Number.isNaN(opts.steps) && opts.steps >= 1 ? opts.steps : 1;
    const ev = opts.emptyValue;
    const emptier =
      ev === undefined || ev === null || ev === 0 || ev === false || ev === '' ? this.emptyWriter() : this.makeFillValue(ev);
    const dir = DIRS[direction];
    if (!dir) return 0;
    const wraps = (dir.dy && this.warpY) || (dir.dx && this.warpX) || (dir.dz && this.warpZ);
    // On a wrapping axis the last cells move into cells the walk has not reached
    // yet: values are read from a copy taken before the move, and a cell that
    // already took a value is not emptied afterwards.
    const before = wraps ? this.levelData.slice() : null;
    const written = wraps ? new Set<number>() : null;
    const targetMarks = [opts.selOnFill, opts.selOnMove, this.markSelType];
    const cellMarks = [opts.selOnFill, opts.selOnClear, this.markSelType];
    const unmark = opts.selOnNotMatch !== undefined;
    let count = 0;
    const visit = (cell: CellInfo) => {
      const id = cell.curId;
      const value = before ? before[id] : this.levelData[id];
      if (!sel(value, cell)) {
        if (unmark) this.selectCellById(id, false, opts.selOnNotMatch);
        return;
      }
      const ty = cell.posY + dir.dy * steps;
      const tx = cell.posX + dir.dx * steps;
      const tz = cell.posZ + dir.dz * steps;
      if (this.checkIfValidPos(ty, tx, tz, area)) {
        const tid = this.getIdByPos(ty, tx, tz);
        this.levelData[tid] = value as CellValue;
        written?.add(tid);
        this.selectCellById(tid, true, targetMarks);
      }
      if (!written?.has(id)) emptier?.(this.levelData, id, cell);
      this.selectCellById(id, true, cellMarks);
      count++;
    };
    if (dir.walk === 'fwd') this.runOnAllCells(area, visit);
    else if (dir.walk === 'x') this.runOnAllCellsXBack(area, visit);
    else if (dir.walk === 'y') this.runOnAllCellsYBack(area, visit);
    else this.runOnAllCellsZBack(area, visit);
    return count;
  }

  /** `move` of every cell of the area. */
  schrollLevel(direction: string, fillValue?: unknown, area?: ViewArea | null, moveOptions?: unknown): number | undefined {
    return this.move(true, direction, fillValue, area, moveOptions);
  }

  /**
   * Moves the cells that do not pass `fillValue` (read as a filter) and whose
   * next cell in the direction is valid and passes the filter.
   */
  gravityMove(filter: unknown, direction: string, fillValue?: unknown, area?: ViewArea | null, moveOptions?: unknown): number | undefined {
    const dir = DIRS[direction];
    if (!dir) return 0;
    const next = makeSelector(filter);
    if (!next) return undefined;
    const isFill = makeSelector(fillValue);
    const falls: Selector = (v, cell) => {
      if (isFill && isFill(v, cell)) return false;
      const ny = cell.posY + dir.dy;
      const nx = cell.posX + dir.dx;
      const nz = cell.posZ + dir.dz;
      if (!this.checkIfValidPos(ny, nx, nz, area)) return false;
      const nid = this.getIdByPos(ny, nx, nz);
      return next(this.levelData[nid], this.makeCellInfo(ny, nx, nz, nid));
    };
    return this.move(falls, direction, fillValue, area, moveOptions);
  }

  /** Every non-empty cell whose next cell in the direction is empty moves into it. */
  gravityEmptyMove(direction: string, area?: ViewArea | null, moveOptions?: unknown): number | undefined {
    return this.gravityMove(this.emptyFill, direction, this.emptyFill, area, moveOptions);
  }

  /** A selector of cells marked in the given types (0, 1 or both), or null for other types. */
  getSelectorForSelType(types?: unknown): Selector | null {
    const list = typesOf(types);
    const logic = list.includes(0);
    const display = list.includes(1);
    // a test without a real cell record (isValueSame) finds no mark rather than failing
    if (logic && display) return (_v, c) => !!(c.sel?.[c.curId] || c.dsel?.[c.curId]);
    if (logic) return (_v, c) => !!c.sel?.[c.curId];
    if (display) return (_v, c) => !!c.dsel?.[c.curId];
    return null;
  }

  // ---- positions ----

  warpFix(value: number, size: number): number {
    return ((value % size) + size) % size;
  }

  /** The cell id; a wrapping axis is brought into range, a position outside a non-wrapping axis gives `outsidePos`. */
  getIdByPos(y: number, x: number, z: number): number {
    let py = y;
    let px = x;
    let pz = z;
    if (this.warpY) py = this.warpFix(py, this.ySize);
    else if (!(py >= 0 && py < this.ySize)) return this.outsidePos;
    if (this.warpX) px = this.warpFix(px, this.xSize);
    else if (!(px >= 0 && px < this.xSize)) return this.outsidePos;
    if (this.warpZ) pz = this.warpFix(pz, this.zSize);
    else if (!(pz >= 0 && pz < this.zSize)) return this.outsidePos;
    if (!Number.isInteger(py) || !Number.isInteger(px) || !Number.isInteger(pz)) return this.outsidePos;
    return py * this.xSize * this.zSize + px * this.zSize + pz;
  }

  checkIfValidPos(y: number, x: number, z: number, area?: ViewArea | null): boolean {
    const py = this.warpY ? this.warpFix(y, this.ySize) : y;
    const px = this.warpX ? this.warpFix(x, this.xSize) : x;
    const pz = this.warpZ ? this.warpFix(z, this.zSize) : z;
    if (!(py >= 0 && py < this.ySize && px >= 0 && px < this.xSize && pz >= 0 && pz < this.zSize)) return false;
    if (!isRecord(area)) return true;
    const lo = (v: unknown, p: number) => typeof v !== 'number' || p >= v;
    const hi = (v: unknown, p: number) => typeof v !== 'number' || p < v;
    return (
      lo(area.startY, py) && lo(area.startX, px) && lo(area.startZ, pz) && hi(area.sizeY, py) && hi(area.sizeX, px) && hi(area.sizeZ, pz)
    );
  }

  /** Neighbours one below and one above on each named axis, in the order x, y, z, as computed (not wrapped). */
  getPosNeighbours(y: number, x: number, z: number, axes: string, area?: ViewArea | null): NeighbourPos[] {
    const out: NeighbourPos[] = [];
    const text = typeof axes === 'string' ? axes : '';
    const add = (py: number, px: number, pz: number) => {
      if (this.checkIfValidPos(py, px, pz, area)) out.push({ posY: py, posX: px, posZ: pz });
    };
    if (text.includes('x')) {
      add(y, x - 1, z);
      add(y, x + 1, z);
    }
    if (text.includes('y')) {
      add(y - 1, x, z);
      add(y + 1, x, z);
    }
    if (text.includes('z')) {
      add(y, x, z - 1);
      add(y, x, z + 1);
    }
    return out;
  }

  makeCellInfo(y: number, x: number, z: number, id?: number): CellInfo {
    return {
      curId: id ?? this.getIdByPos(y, x, z),
      posY: y,
      posX: x,
      posZ: z,
      data: this.levelData,
      sel: this.levelSel,
      dsel: this.levelDisplaySel,
    };
  }

  /**
   * Completes an area in place: starts below 0 become 0, starts past the grid
   * its last index; ends that are missing, not positive or past the grid
   * become the grid's size. Ends are end indices on every axis. Undefined when
   * the argument is not a record.
   */
  prepareViewArea(area: unknown): FullArea | undefined {
    if (!isRecord(area)) return undefined;
    const a = area as ViewArea;
    const axes: [keyof ViewArea, keyof ViewArea, number][] = [
      ['startY', 'sizeY', this.ySize],
      ['startX', 'sizeX', this.xSize],
      ['startZ', 'sizeZ', this.zSize],
    ];
    for (const [s, e, size] of axes) {
      let start = a[s] as number;
      if (badNum(start)) start = 0;
      if (start >= size) start = size - 1;
      a[s] = start;
      let end = a[e] as number;
      if (badNum(end) || end > size) end = size;
      a[e] = end;
    }
    return a as FullArea;
  }

  prepareViewAreaAlways(area?: unknown): FullArea {
    return (
      this.prepareViewArea(area) ?? { startY: 0, startX: 0, startZ: 0, sizeY: this.ySize, sizeX: this.xSize, sizeZ: this.zSize }
    );
  }

  // ---- walks ----

  /** Every cell of the area (the whole grid without one), rows, then columns, then layers rising. */
  runOnAllCells(area: ViewArea | null | undefined, fn: (cell: CellInfo) => void): void {
    const a = this.prepareViewArea(area);
    if (!a) {
      for (let y = 0; y < this.ySize; y++)
        for (let x = 0; x < this.xSize; x++) for (let z = 0; z < this.zSize; z++) fn(this.makeCellInfo(y, x, z));
      return;
    }
    for (let y = a.startY; y < a.sizeY; y++)
      for (let x = a.startX; x < a.sizeX; x++) for (let z = a.startZ; z < a.sizeZ; z++) fn(this.makeCellInfo(y, x, z));
  }

  runOnAllCellsYBack(area: ViewArea | null | undefined, fn: (cell: CellInfo) => void): void {
    const a = this.prepareViewAreaAlways(area);
    for (let y = a.sizeY - 1; y >= a.startY; y--)
      for (let x = a.startX; x < a.sizeX; x++) for (let z = a.startZ; z < a.sizeZ; z++) fn(this.makeCellInfo(y, x, z));
  }

  runOnAllCellsXBack(area: ViewArea | null | undefined, fn: (cell: CellInfo) => void): void {
    const a = this.prepareViewAreaAlways(area);
    for (let y = a.startY; y < a.sizeY; y++)
      for (let x = a.sizeX - 1; x >= a.startX; x--) for (let z = a.startZ; z < a.sizeZ; z++) fn(this.makeCellInfo(y, x, z));
  }

  runOnAllCellsZBack(area: ViewArea | null | undefined, fn: (cell: CellInfo) => void): void {
    const a = this.prepareViewAreaAlways(area);
    for (let y = a.startY; y < a.sizeY; y++)
      for (let x = a.startX; x < a.sizeX; x++) for (let z = a.sizeZ - 1; z >= a.startZ; z--) fn(this.makeCellInfo(y, x, z));
  }

  // ---- grammars ----

  makeSelector(filter: unknown): Selector | null {
    return makeSelector(filter);
  }

  /**
   * Writes a random value of the source (a list, else the fill type) into the
   * cell, converted to the kind the cell holds. Nothing to choose from writes nothing.
   */
  fillCellWithRand(data: CellValue[], id: number, source?: unknown[] | FillType): void {
    writeRandom(data, id, source ?? this.fillType, this.emptyFill);
  }

  makeFillValue(filler: unknown): FillerFunc | null {
    return makeFillValue(filler, this);
  }
}

/** A new board model of ySize rows, xSize columns and zSize layers (callable with or without `new`). */
export function matrixLevelApi(
  ySize: number,
  xSize: number,
  zSize: number,
  fillType?: unknown,
  emptyVal?: CellValue | null,
  outVal?: CellValue | null,
  extraLevelParams?: LevelParams | null,
): MatrixLevel {
  return new MatrixLevel(ySize, xSize, zSize, fillType, emptyVal, outVal, extraLevelParams);
}

export default matrixLevelApi;
