/*
 * Checks how setMenu moves keyboard focus and handles Escape, using a small page and a stub home
 * screen rather than the real one. Each test focuses an element, opens the menu and steps fake
 * time past the 300 ms animation, since part of the change happens at once and the rest in the
 * timer. The timer and Escape listener live in module variables of homeLayout, so they outlast a
 * test unless stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeScreen } from './homeScreen';
import { setMenu, stopMenuTimer } from './homeLayout';

// the new-game menu and its button as the home page draws them
const PAGE = `<div id="home-page">
  <div id="home-backdrop" style="display:none"></div>
  <div id="home-newgame-menu" style="display:none">
    <button type="button" id="newgame-close">close</button>
    <div id="home-event-achv"></div>
    <button type="button" id="btnRandom">Random Game</button>
    <button type="button" id="btnFriends">Friends</button>
    <button type="button" id="btnShare" style="display:none">Share</button>
  </div>
  <button type="button" id="btnNewGame">+ New Game</button>
  <button type="button" id="elsewhere">other</button>
</div>`;

function makeHome(): HomeScreen {
  const home = {
    menuState: 'hide',
    menuAnim: false,
    introPanels: 0,
    byId: (id: string) => document.getElementById(id),
    uiChangeEvent: () => {},
    // The Escape handler closes the menu through home.setMenu, so the stub must route back to the
    // real function.
    setMenu: (open: boolean) => setMenu(home, open),
  } as unknown as HomeScreen;
  return home;
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const escape = (target: Element = document.activeElement ?? document.body) => {
  // It must bubble to reach the listener on document, and be cancelable or defaultPrevented would
  // stay false.
  const e = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
};

let home: HomeScreen;
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = PAGE;
  home = makeHome();
});
afterEach(() => {
  // Runs while fake timers are still installed, so the pending fake timeout is cleared by the
  // matching clearTimeout.
  stopMenuTimer();
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the new-game menu by keyboard', () => {
  it('takes the focus from its button when it opens and gives it back when it closes', () => {
    byId('btnNewGame').focus();
    home.setMenu(true);
    expect(document.activeElement?.id).toBe('btnRandom');
    vi.advanceTimersByTime(300);
    expect(byId('btnNewGame').style.display).toBe('none');
    byId('newgame-close').focus();
    home.setMenu(false);
    vi.advanceTimersByTime(300);
    // With introPanels at 0 the timer shows the button again before focusing it.
    expect([byId('home-newgame-menu').style.display, document.activeElement?.id]).toEqual(['none', 'btnNewGame']);
  });

  it('closes on Escape from inside, which goes no further, and then lets Escape pass', () => {
    byId('btnNewGame').focus();
    home.setMenu(true);
    vi.advanceTimersByTime(300);
    const e = escape();
    expect([home.menuState, e.defaultPrevented]).toEqual(['hide', true]);
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.id).toBe('btnNewGame');
    expect(escape().defaultPrevented).toBe(false);
  });

  it('leaves a focus that is elsewhere where it is, and its Escape to whoever has it', () => {
    byId('elsewhere').focus();
    home.setMenu(true);
    expect(document.activeElement?.id).toBe('elsewhere');
    vi.advanceTimersByTime(300);
    // The listener is still registered here, but declines because focus is outside the menu.
    expect([escape().defaultPrevented, home.menuState]).toEqual([false, 'show']);
    home.setMenu(false);
    vi.advanceTimersByTime(300);
    expect(document.activeElement?.id).toBe('elsewhere');
  });

  it('lets Escape go when the screen ends with the menu open', () => {
    byId('btnNewGame').focus();
    home.setMenu(true);
    stopMenuTimer();
    // menuState is still 'show' and focus is on btnRandom, so only the removed listener explains
    // the unhandled Escape.
    expect([escape().defaultPrevented, home.menuState]).toEqual([false, 'show']);
  });
});
