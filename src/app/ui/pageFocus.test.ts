import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { focusIsFree, focusNewPage, noteFocus, noteKeys } from './pageFocus';
import { mainApp } from '../start/mainApp';

// jsdom lays nothing out: an element "can be seen" here when it is not marked hidden
const seen = function (this: Element) {
  return (this.closest('[data-hidden]') ? [] : [{}]) as unknown as DOMRectList;
};

beforeEach(() => {
  mainApp.curView = null;
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(seen);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/** A page put in place of the old one, whose focused button went with it. */
function newPage(html: string): HTMLElement {
  document.body.innerHTML = '<button id="old">old</button>';
  (document.getElementById('old') as HTMLElement).focus();
  document.body.innerHTML = `<div id="rootPageBody">${html}</div>`;
  return document.getElementById('rootPageBody') as HTMLElement;
}

describe('focus after a page change', () => {
  it.each([
    ['its first heading that can be seen', '<h2 data-hidden>hidden</h2><p>x</p><h1 id="to">Title</h1><button>b</button>', 'to'],
    ['the page itself when it has no heading', '<p>x</p><button>b</button>', 'rootPageBody'],
  ])('goes to %s, as a place to start from that draws no ring', (_what, html, id) => {
    newPage(html);
    focusNewPage(document.body);
    vi.advanceTimersByTime(120);
    const to = document.getElementById(id) as HTMLElement;
    expect(document.activeElement).toBe(to);
    expect(to.tabIndex).toBe(-1);
    expect(to.style.outline).toBe('none');
    // a screen that takes focus only where no control has it still may
    expect(focusIsFree()).toBe(true);
  });

  it('stays where the screen or the player put it', () => {
    newPage('<h1>Title</h1><input id="name">');
    (document.getElementById('name') as HTMLElement).focus();
    focusNewPage(document.body);
    vi.advanceTimersByTime(120);
    expect(document.activeElement?.id).toBe('name');
    // moved after the page change, before its frame
    newPage('<h1>Title</h1><input id="later">');
    focusNewPage(document.body);
    (document.getElementById('later') as HTMLElement).focus();
    vi.advanceTimersByTime(120);
    expect(document.activeElement?.id).toBe('later');
  });

  it('goes back, for a player on the keyboard, to the control last used on a page returned to, if it is there and can be seen', () => {
    mainApp.curView = 'sologames';
    newPage('<h2>Games</h2><button id="tile-quiz">Quiz</button><button id="tile-memory">Cards</button>');
    const tile = document.getElementById('tile-memory') as HTMLElement;
    document.addEventListener('focusin', noteFocus);
    tile.focus();
    // a game, then back
    mainApp.curView = 'rungame';
    newPage('<button id="go">Go</button>');
    document.getElementById('go')?.focus();
    mainApp.curView = 'sologames';
    const back = () => {
      document.body.innerHTML = '<div id="rootPageBody"><h2 id="h">Games</h2><button id="tile-quiz">Quiz</button><button id="tile-memory">Cards</button></div>';
      focusNewPage(document.body, 'sologames');
      vi.advanceTimersByTime(120);
      return document.activeElement?.id;
    };
    // by finger: the page's start, and nothing scrolls to the tile
    noteKeys(new Event('pointerdown'));
    expect(back()).toBe('h');
    // keys typed into a field come from a phone's keyboard as well: no sign of a keyboard player
    const field = document.createElement('textarea');
    document.body.append(field);
    noteKeys(Object.defineProperty(new KeyboardEvent('keydown', { key: 'Enter' }), 'target', { value: field }));
    expect(back()).toBe('h');
    noteKeys(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back()).toBe('tile-memory');
    expect(focusIsFree()).toBe(false);
    // the control is gone from the page: its start instead
    document.body.innerHTML = '<div id="rootPageBody"><h2 id="h">Games</h2></div>';
    focusNewPage(document.body, 'sologames');
    vi.advanceTimersByTime(120);
    expect(document.activeElement?.id).toBe('h');
    document.removeEventListener('focusin', noteFocus);
  });

  it('waits for a page that shows a few frames later, and goes into a tab the page went into', () => {
    const page = newPage('<div id="tab" data-hidden><h2 id="h">Shop</h2></div>');
    const tab = document.getElementById('tab') as HTMLElement;
    focusNewPage(tab);
    for (let i = 0; i < 5; i++) vi.advanceTimersByTime(120);
    expect(document.activeElement).toBe(document.body);
    tab.removeAttribute('data-hidden');
    vi.advanceTimersByTime(120);
    expect(document.activeElement?.id).toBe('h');
    expect(page.hasAttribute('tabindex')).toBe(false);
  });
});
