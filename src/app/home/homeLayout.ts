// The home screen's layout states: the intro steps, the new-game menu and the
// hint bubble. Each only shows, hides and marks elements of the page.
import type { HomeScreen } from './homeScreen';
import { onEscapeKey } from '../ui/keyActivation';

const MENU_ANIM_MS = 300;
const PULSE = ['animated', 'pulse', 'infinite'];

function shown(el: HTMLElement | null, on: boolean): void {
  if (el) el.style.display = on ? '' : 'none';
}

function dim(home: HomeScreen, on: boolean): void {
  for (const id of ['btnFriends', 'btnShare']) {
    const el = home.byId(id);
    el?.classList.toggle('home-dimmed', on);
    // dimmed under the intro, they do nothing until it ends
    el?.toggleAttribute('inert', on);
    if (on) el?.setAttribute('aria-disabled', 'true');
    else el?.removeAttribute('aria-disabled');
  }
}

function navIntro(on: boolean): void {
  shown(document.getElementById('nav-intro-overlay'), on);
}

/** Applies intro step 1 or 2 (the list scroller is already gone). */
export function showIntroStep(home: HomeScreen, step: 1 | 2): void {
  const random = home.byId('btnRandom');
  if (step === 1) {
    home.setMenu(true);
    dim(home, true);
    shown(home.byId('home-intro1'), true);
    shown(home.byId('home-intro2'), false);
    navIntro(true);
    home.byId('home-bottom')?.classList.add('home-bottom-intro');
    random?.classList.add(...PULSE, 'home-lifted');
    return;
  }
  dim(home, false);
  shown(home.byId('home-intro1'), false);
  shown(home.byId('home-intro2'), true);
  navIntro(true);
  home.byId('home-bottom')?.classList.remove('home-bottom-intro');
  random?.classList.remove(...PULSE, 'home-lifted');
  shown(home.byId('btnNewGame'), false);
}

/** Ends the intro presentation. */
export function hideIntro(home: HomeScreen): void {
  home.byId('home-bottom')?.classList.remove('home-bottom-intro');
  dim(home, false);
  shown(home.byId('home-intro1'), false);
  shown(home.byId('home-intro2'), false);
  navIntro(false);
  home.byId('btnRandom')?.classList.remove(...PULSE, 'home-lifted');
}

let menuTimer: ReturnType<typeof setTimeout> | null = null;
let stopEscape: (() => void) | null = null;

function letEscapeGo(): void {
  stopEscape?.();
  stopEscape = null;
}

/** The focus is in `box`, or nowhere a key could reach. */
function focusIn(box: HTMLElement | null): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !!box?.contains(active);
}

/** Opens or closes the new-game menu with its short animation. */
export function setMenu(home: HomeScreen, open: boolean, onOpened?: () => void): void {
  const menu = home.byId('home-newgame-menu');
  const newGame = home.byId('btnNewGame');
  const share = home.byId('btnShare');
  if (menuTimer !== null) clearTimeout(menuTimer);
  home.menuState = open ? 'show' : 'hide';
  home.menuAnim = true;
  home.uiChangeEvent();
  if (open) {
    newGame?.classList.add('home-fade-out');
    shown(menu, true);
    home.byId('home-page')?.classList.add('home-menu-open');
    shown(home.byId('home-backdrop'), true);
    shown(home.byId('home-event-achv'), false);
    // the button that opened the menu fades away: its focus goes to the menu's first entry
    if (focusIn(newGame)) home.byId('btnRandom')?.focus({ preventScroll: true });
    stopEscape ??= onEscapeKey(document, () => {
      if (home.menuState !== 'show' || !focusIn(menu)) return false;
      home.setMenu(false);
      return true;
    });
  } else {
    share?.classList.add('home-fade-out');
    letEscapeGo();
  }
  menuTimer = setTimeout(() => {
    menuTimer = null;
    home.menuAnim = false;
    if (open) {
      shown(newGame, false);
      newGame?.classList.remove('home-fade-out');
      shown(share, true);
      share?.classList.remove('home-fade-out');
      onOpened?.();
    } else {
      // a menu closed while it was still opening left the button faded out for good
      newGame?.classList.remove('home-fade-out');
      shown(newGame, home.introPanels !== 2);
      shown(share, false);
      share?.classList.remove('home-fade-out');
      // the focus of a closing menu goes back to the button that opens it
      if (focusIn(menu) && newGame?.style.display !== 'none') newGame?.focus({ preventScroll: true });
      shown(menu, false);
      home.byId('home-page')?.classList.remove('home-menu-open');
      shown(home.byId('home-backdrop'), false);
    }
    home.uiChangeEvent();
  }, MENU_ANIM_MS);
}

export function stopMenuTimer(): void {
  if (menuTimer !== null) clearTimeout(menuTimer);
  menuTimer = null;
  letEscapeGo();
}

/** The hint bubble shows only on a quiet, empty home screen and not for a timer's call. */
export function updateHint(home: HomeScreen, fromTimer?: boolean): void {
  const show =
    !fromTimer &&
    home.newsCount === 0 &&
    home.tileCount === 0 &&
    home.introPanels <= 0 &&
    home.menuState === 'hide' &&
    !home.menuAnim &&
    !home.isPopUp;
  shown(home.byId('home-hint'), show);
}
