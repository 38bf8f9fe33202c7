// What the built-in game screens share: taking the game record handed over in
// `gameInfo`, the page's back target, and a press (touch start, or a mouse
// button where there is no touch screen) that fires at once.
import { gameApi } from './gameApi';
import type { GameObject } from './gameTypes';
import { isRec, mainApp, type Rec } from '../../start/mainApp';

export interface TakenGame {
  game: GameObject;
  record: Rec;
  extra: Rec;
  rounds: unknown;
}

const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

/**
 * A game page reached without a game record (the back key or the browser's
 * history from the list, an old address) has nothing to play: home instead of
 * a game started from nothing or a failure panel.
 */
export function hasNoGame(): boolean {
  if (isRec(mainApp.gameInfo)) return false;
  window.location.hash = '#main';
  return true;
}

/** Makes the game object from `gameInfo`, copies its settings and rounds, and clears `gameInfo`. */
export function takeGame(screen: string, clear = true): TakenGame {
  const record: Rec = isRec(mainApp.gameInfo) ? mainApp.gameInfo : {};
  const game = gameApi.startNewGame(screen, record);
  const extra = isRec(record.extraData) ? (copy(record.extraData) as Rec) : {};
  const rounds = copy(record.rounds);
  if (clear) mainApp.gameInfo = null;
  return { game, record, extra, rounds };
}

export const isPractice = (game: GameObject) => !!game.intData.fakeGame;

/** The back target of a game page: the single-player list in a practice game, none in a duel. */
export const backTarget = (game: GameObject) => (isPractice(game) ? 'sologames' : null);

/** Calls fn at the touch start on el (its default handling stopped), or at a mouse press. */
export function onPress(el: Element | null, fn: (e: Event) => void): void {
  if (!el) return;
  el.addEventListener(
    'touchstart',
    (e) => {
      e.preventDefault();
      fn(e);
    },
    { passive: false },
  );
  el.addEventListener('mousedown', (e) => {
    e.preventDefault();
    fn(e);
  });
  // a key press is a press too: the element is a button for the keyboard
  if (!el.matches('button, a[href], input')) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button');
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '0');
  }
  el.addEventListener('keydown', (e) => {
    if (!(e instanceof KeyboardEvent) || (e.key !== 'Enter' && e.key !== ' ') || e.repeat) return;
    // stopped here, so the page's own Enter and Space handling does not press it twice
    e.preventDefault();
    e.stopPropagation();
    fn(e);
  });
}

/** A section of the text table (a path of keys), or an empty record. */
export function langSection(...path: string[]): Rec {
  let v: unknown = mainApp.lang;
  for (const k of path) v = isRec(v) ? v[k] : undefined;
  return isRec(v) ? v : {};
}

/** The page attribute of a right-to-left language, else nothing. */
export const rtlAttr = () => (isRec(mainApp.lang) && mainApp.lang.directionRTL === true ? ' dir="rtl"' : '');

/** The address of an avatar string, or nothing (an icon record has no picture address). */
export function avatarUrl(avatar: unknown, translate: (a: unknown) => unknown): string {
  if (typeof avatar !== 'string' || !avatar) return '';
  const url = translate(avatar);
  return typeof url === 'string' ? url : '';
}
