// The board view: a window of rows and columns onto a board model's first
// layer. It draws through its creator's callback (it never touches the page
// itself), turns a tap into a flood selection of equal neighbours, and runs the
// timed falling of cells into empty places, one row per step.
import type { CellInfo, CellValue, FillerFunc, MatrixLevel, ViewArea } from './matrixLevelApi';

/** Called per drawn cell: the command ("set"), the window row and column, the cell's value and record. */
export type DrawCallback = (command: 'set', row: number, column: number, value: CellValue, cell: CellInfo) => void;

export interface ViewOptions {
  [key: string]: unknown;
  curPosY?: number;
  curPosX?: number;
}

/** Any record of the caller's; once `isShutdown` is set a falling stops at its next step. */
export interface ShutdownRecord {
  [key: string]: unknown;
  isShutdown?: unknown;
}

export const DEFAULT_STEP_MS = 100;

export class MatrixView {
  levelObj: MatrixLevel;
  updateCells: DrawCallback;
  curPosY = 0;
  curPosX = 0;
  sizeY: number;
  sizeX: number;

  constructor(levelObj: MatrixLevel, sizeY: number, sizeX: number, updateCells: DrawCallback, options?: ViewOptions | null) {
    this.levelObj = levelObj;
    this.updateCells = updateCells;
    const o = options && typeof options === 'object' ? options : {};
    if (typeof o.curPosY === 'number' && o.curPosY) this.curPosY = o.curPosY;
    if (typeof o.curPosX === 'number' && o.curPosX) this.curPosX = o.curPosX;
    this.sizeY = sizeY;
    this.sizeX = sizeX;
  }

  /**
   * The tap: display-marks the group of equal values (by text, along rows and
   * columns) around the cell, redraws the window, and answers whether the group
   * has 2 or more cells; a lone cell leaves no mark.
   */
  floodSelOnClick(row: number, column: number): boolean {
    const board = this.levelObj;
    board.clearMarks(undefined, false, 1);
    const n = this.floodSel(row, column, undefined, { selType: 1 });
    if (n < 2) board.clearMarks(undefined, false, 1);
    this.updateAll();
    return n >= 2;
  }

  getCellValue(row: number, column: number): CellValue {
    const p = this.convertToLevelPos(row, column);
    return this.levelObj.getCellValue(p.posY, p.posX, p.posZ);
  }

  /** Writes the filler into the cell; with isDisplay true the cell is drawn at once. */
  setCellValue(row: number, column: number, filler: unknown, isDisplay?: boolean): void {
    const p = this.convertToLevelPos(row, column);
    const board = this.levelObj;
    board.setCellValue(p.posY, p.posX, p.posZ, filler);
    if (isDisplay === true) {
      const cell = board.makeCellInfo(p.posY, p.posX, p.posZ);
      this.updateCells('set', row, column, board.levelData[cell.curId] as CellValue, cell);
    }
  }

  getCellSelByPos(row: number, column: number, types?: unknown): boolean {
    const p = this.convertToLevelPos(row, column);
    return this.levelObj.getCellSelByPos(p.posY, p.posX, p.posZ, types);
  }

  selectCellByPos(row: number, column: number, isSel?: unknown, types?: unknown): void {
    const p = this.convertToLevelPos(row, column);
    this.levelObj.selectCellByPos(p.posY, p.posX, p.posZ, isSel, types);
  }

  /** The board's flood selection from the cell over the whole grid; the number newly marked. */
  floodSel(row: number, column: number, filter?: unknown, floodOptions?: unknown): number {
    const p = this.convertToLevelPos(row, column);
    return this.levelObj.floodSel(p.posY, p.posX, p.posZ, filter, floodOptions);
  }

  /** How many cells have a neighbour along the axes with the same value; logic-marks each of them. */
  isHasNeighboursWithSameVal(axes: string): number {
    const board = this.levelObj;
    const hasTwin = (_v: unknown, cell: CellInfo) => board.isValueSameAsNeighbours(cell.posY, cell.posX, cell.posZ, axes) > 0;
    return board.fill(hasTwin, () => {}) ?? 0;
  }

  /**
   * Timed falling: one step of `gravityEmptyMove` "down", the changed cells
   * redrawn, a wait of `stepMs`, again, until a step moves nothing; then `onEnd`
   * once. Stops silently, without `onEnd`, once `shutdown.isShutdown` is set.
   */
  gravityDownCheck(stepMs?: number, shutdown?: ShutdownRecord | null, onEnd?: () => void): void {
    const wait = typeof stepMs === 'number' && stepMs > 0 ? stepMs : DEFAULT_STEP_MS;
    const step = () => {
      if (shutdown?.isShutdown) return;
      const moved = this.levelObj.gravityEmptyMove('down', undefined, { selOnNotMatch: 0 }) ?? 0;
      if (moved > 0) {
        this.updateChanges();
        setTimeout(step, wait);
      } else {
        onEnd?.();
      }
    };
    step();
  }

  moveViewRelated(rows: number, columns: number): void {
    this.curPosY += rows;
    this.curPosX += columns;
    this.updateAll();
  }

  /** Draws every cell of the window (and logic-marks each). */
  updateAll(): void {
    this.levelObj.fill(true, this.drawer(), this.windowArea());
  }

  /** Draws the cells marked in the given types (the logic marks without). */
  updateChanges(types?: unknown): void {
    const sel = this.levelObj.getSelectorForSelType(types === undefined ? 0 : types);
    if (sel) this.levelObj.fill(sel, this.drawer(), this.windowArea());
  }

  /** The board position of a window position: the offsets are added. */
  convertToLevelPos(row: number, column: number): { posY: number; posX: number; posZ: 0 } {
    return { posY: row + this.curPosY, posX: column + this.curPosX, posZ: 0 };
  }

  /** The window position of a board position, or undefined outside the window; the layer is not looked at. */
  convertToRealPos(y: number, x: number, _z?: number): { posY: number; posX: number } | undefined {
    const r = y - this.curPosY;
    const c = x - this.curPosX;
    if (r < 0 || r >= this.sizeY || c < 0 || c >= this.sizeX) return undefined;
    return { posY: r, posX: c };
  }

  getViewArea(): void {}

  private windowArea(): ViewArea {
    return { startY: this.curPosY, startX: this.curPosX, sizeY: this.curPosY + this.sizeY, sizeX: this.curPosX + this.sizeX };
  }

  private drawer(): FillerFunc {
    return (data, id, cell) => {
      const p = this.convertToRealPos(cell.posY, cell.posX, cell.posZ);
      if (p) this.updateCells('set', p.posY, p.posX, data[id] as CellValue, cell);
    };
  }
}

/** A new board view of `sizeY` rows and `sizeX` columns onto the board (callable with or without `new`). */
export function matrixViewApi(
  levelObj: MatrixLevel,
  sizeY: number,
  sizeX: number,
  updateCells: DrawCallback,
  options?: ViewOptions | null,
): MatrixView {
  return new MatrixView(levelObj, sizeY, sizeX, updateCells, options);
}

export default matrixViewApi;
