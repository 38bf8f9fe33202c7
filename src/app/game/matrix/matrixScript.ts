// What the shipped matrix game scripts see of the host object, typed, and the
// few page helpers they share: elements added to the current page body, a
// setting of the extra data record with its default, and the square board
// refitted to a landscape screen.
import type { MainApp, Rec, RouteApi } from '../../start/mainApp';
import type { CommonApi } from '../../util/commonApi';
import { pageBody } from './matrixBoxes';
import type { MatrixLevel } from '../board/matrixLevelApi';
import type { MatrixView } from '../board/matrixViewApi';
import type { GameApiLike, HostObject, NewGameAPI } from './matrixTypes';

export interface ScriptGameApi extends GameApiLike {
  prepareGameSymbols(count: number, set: unknown): (string | undefined)[];
}

/** The host object with the services and board types the shipped scripts use. */
export interface ScriptHost extends NewGameAPI {
  mainApp: MainApp & { routeApi?: RouteApi };
  commonApi: CommonApi;
  gameApi: ScriptGameApi;
  getLevelObj(): MatrixLevel;
  getViewObj(): MatrixView;
  changeBoxClassID(boxID: number | string, removeClasses?: string | null, addClasses?: string | null, backImage?: string | null, htmlData?: string | null, isBefore?: boolean, funcend?: () => void): void;
  setNavImage(backImgTop?: string | null, navImgColor?: string | null, navImgBackColor?: string | null, isBackAlways?: boolean, navImg?: string | null, gameIcon?: string | null): void;
  endGame(isWon?: unknown, gameWinValue?: unknown, bonusPoints?: unknown, bonusTypes?: unknown, globalTime?: unknown, extraData?: unknown): void;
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
  const left = Math.floor((host.width - fitted) / 2);
  Object.assign(area.style, { width: fitted + 'px', height: fitted + 'px', left: left + 'px', top: top + margin + Math.floor((room - fitted) / 2) + 'px' });
  alignWithBoard(host, left, fitted);
}

/** The time box and the next button as wide as a board that does not span the screen. */
export function alignWithBoard(host: HostObject, left: number, side: number): void {
  if (side >= host.width * 0.8) return;
  for (const id of ['piano-box-text', 'piano-box-next']) {
    const el = document.getElementById(id);
    if (el) Object.assign(el.style, { left: left + 'px', right: 'auto', width: side + 'px' });
  }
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
