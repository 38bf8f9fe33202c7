// What the shipped matrix game scripts see of the host object, typed, and the
// few page helpers they share: elements added to the current page body, a
// setting of the extra data record with its default, and the square board
// refitted to a landscape screen.
import type { MainApp, Rec, RouteApi } from '../start/mainApp';
import type { CommonApi } from '../util/commonApi';
import type { CellPosition } from './matrixBoxes';
import { pageBody } from './matrixBoxes';
import type { MatrixLevel } from './matrixLevelApi';
import type { MatrixView } from './matrixViewApi';
import type { GameApiLike, HostObject, MatrixRecord } from './matrixTypes';

type Fn<A extends unknown[] = unknown[], R = void> = (...args: A) => R;

export interface ScriptGameApi extends GameApiLike {
  prepareGameSymbols(count: number, set: unknown): (string | undefined)[];
}

export interface ScriptHost extends HostObject {
  mainApp: MainApp & { routeApi?: RouteApi };
  commonApi: CommonApi;
  gameApi: ScriptGameApi;
  extraData: Rec;
  getMatrixInfo: Fn<[matrixId?: number], MatrixRecord | null>;
  getUserLang: Fn<[], string>;
  isInChallenge: Fn<[], boolean>;
  getTranslation: Fn<[section?: unknown, item?: unknown], unknown>;
  vibrate: Fn<[ms: number]>;
  playSound: Fn<[file: string, duration?: number | null, stopDuration?: number | null, funcend?: (() => void) | null]>;
  setTimerType: Fn<[type?: string, extra?: Rec]>;
  getPosYX: Fn<[matrixId: number, y: number, x: number], CellPosition | null>;
  changeBoxClassID: Fn<[boxId: number | string, remove?: string | null, add?: string | null, backImage?: string | null, html?: string | null, isBefore?: boolean, funcend?: () => void]>;
  getBoxToValueXY: Fn<[matrixId: number, y: number, x: number], number | string | undefined>;
  getBoxObjID: Fn<[boxId: number | string, sub?: string], HTMLElement | HTMLElement[] | null>;
  changeBoxValueID: Fn<[boxId: number | string, value: unknown, options?: unknown]>;
  calcPercent: Fn<[percent: number, isVertical?: boolean], number>;
  getElementVSize: Fn<[selector: string], number>;
  addMovingObject: Fn<[record: Rec], Rec>;
  removeAllMovingObjs: Fn<[clearFromScreen?: boolean]>;
  setNextButton: Fn<[text?: string]>;
  setBackColor: Fn<[color?: string, isBackImage?: boolean | null, margin?: unknown, backImgAll?: string | null, backImgTop?: boolean]>;
  setNavImage: Fn<[backImgTop?: string | null, navImgColor?: string | null, navImgBackColor?: string | null, isBackAlways?: boolean, navImg?: string | null, gameIcon?: string | null]>;
  endGame: Fn<[isWon?: unknown, winValue?: unknown, bonus?: unknown, bonusTypes?: unknown, time?: unknown, extra?: unknown]>;
  getLevelObj: Fn<[], MatrixLevel>;
  getViewObj: Fn<[], MatrixView>;
  preInitOneNavMatrix: Fn<[sizeY: number, sizeX: number, backColor: unknown, levelData?: unknown, viewData?: unknown]>;
}

/** A number setting of the extra data record; missing, 0, empty or not a number takes the default. */
export function numSetting(extra: Rec, key: string, dflt: number): number {
  const n = Number(extra[key]);
  return extra[key] === '' || extra[key] === null || !Number.isFinite(n) || n === 0 ? dflt : n;
}

/** A text setting of the extra data record; missing or empty takes the default. */
export function textSetting(extra: Rec, key: string, dflt: string): string {
  const v = extra[key];
  return typeof v === 'string' && v !== '' ? v : dflt;
}

/** A new element in the current page body, so that the next page change removes it. */
export function addToPage(tag: string, id: string, className: string, parent: HTMLElement = pageBody()): HTMLElement {
  document.getElementById(id)?.remove();
  const el = document.createElement(tag);
  el.id = id;
  if (className) el.className = className;
  parent.append(el);
  return el;
}

/**
 * The host sizes a square board by the screen's width; on a landscape screen
 * that square would run off the bottom. There the side becomes what the height
 * leaves (less `reserve` px below and `top` px above), centred both ways.
 */
export function fitSquareBoard(host: HostObject, reserve = 0, top = 0): void {
  const area = document.getElementById('matrix-area');
  if (!area) return;
  const margin = Math.floor(host.height * 0.03);
  const room = host.height - reserve - top - 2 * margin;
  const side = parseInt(area.style.width, 10) || 0;
  if (!side || side <= room) return;
  const fitted = Math.max(room, 100);
  Object.assign(area.style, {
    width: fitted + 'px',
    height: fitted + 'px',
    left: Math.floor((host.width - fitted) / 2) + 'px',
    top: top + margin + Math.floor((room - fitted) / 2) + 'px',
  });
}

/** Timers of one game run, all dropped at once when the game ends or the screen closes. */
export class GameTimers {
  private ids = new Set<ReturnType<typeof setTimeout>>();
  after(ms: number, step: () => void): void {
    const id = setTimeout(() => {
      this.ids.delete(id);
      step();
    }, ms);
    this.ids.add(id);
  }
  clear(): void {
    for (const id of this.ids) clearTimeout(id);
    this.ids.clear();
  }
}
