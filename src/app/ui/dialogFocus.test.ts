/*
 * Checks focus handling in panels and the keyboard handling of elements that are not native
 * controls, both against real jsdom elements. The dialog tests build a page with a focused opener,
 * open the dialog and then read `document.activeElement` to see where the focus went. The key
 * tests install one listener on the document, send `keydown` events to an element and count the
 * clicks or follow the focus. Layout is stubbed before each test, because visibility depends on
 * it, and the body is emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDialog } from './dialogFocus';
import { installKeyActivation } from './keyActivation';

// jsdom lays nothing out: every element counts as drawn
beforeEach(() => {
  // `visible` asks for at least one client rectangle. One empty object is enough, since only the
  // length is read; without it no control would count as focusable.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * The event must bubble, because the listeners sit on the dialog root or the document and not on
 * the element that gets the key.
 */
const key = (el: Element, k: string, shift = false) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, shiftKey: shift, bubbles: true, cancelable: true }));

describe('openDialog', () => {
  function page(): { opener: HTMLButtonElement; box: HTMLElement } {
    document.body.innerHTML = `<button id="opener">open</button>
      <div id="box"><div class="head">Your prize</div><button id="a">A</button><span hidden><button id="gone">x</button></span><button id="b">B</button></div>`;
    const opener = document.getElementById('opener') as HTMLButtonElement;
    // `openDialog` remembers the element focused at the moment of the call, so the opener needs
    // the focus before the dialog opens.
    opener.focus();
    return { opener, box: document.getElementById('box')! };
  }

  it('is a named modal dialog that takes focus, keeps Tab inside and gives focus back', () => {
    const { opener, box } = page();
    const giveBack = openDialog(box, { labelledBy: box.querySelector('.head') });
    expect([box.getAttribute('role'), box.getAttribute('aria-modal')]).toEqual(['dialog', 'true']);
    expect(document.getElementById(box.getAttribute('aria-labelledby')!)?.textContent).toBe('Your prize');
    expect(document.activeElement?.id).toBe('a');
    // the hidden control is skipped; the ends wrap round both ways
    document.getElementById('b')!.focus();
    // Focus is on B, the last visible control, so Tab wraps to A; Shift+Tab on A then wraps back
    // to B.
    key(document.activeElement!, 'Tab');
    expect(document.activeElement?.id).toBe('a');
    key(document.activeElement!, 'Tab', true);
    expect(document.activeElement?.id).toBe('b');
    // Removing the box drops the focus to the body. The hand-back counts that as lost focus and
    // returns it to the opener, which is still connected.
    box.remove();
    giveBack();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the page put it meanwhile, and a second hand-back does nothing', () => {
    const { box } = page();
    const giveBack = openDialog(box, { label: 'Prize' });
    expect(box.getAttribute('aria-label')).toBe('Prize');
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // The field is connected and outside the box, so the first call releases the dialog without
    // moving focus. The second stops at the `done` flag.
    giveBack();
    giveBack();
    expect(document.activeElement).toBe(field);
  });

  it('gives the focus to the page now in sight when what opened it went with a page change', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { box } = page();
      const giveBack = openDialog(box);
      // the panel's choice leads to a new page: the opener is gone
      document.body.innerHTML = '<div id="rootPageBody"><h1 id="duel">Duel</h1><button>Play</button></div>';
      // The opener is no longer connected, so the hand-back turns to `focusNewPage`; the heading
      // has the focus within 200 ms of fake time.
      giveBack();
      vi.advanceTimersByTime(200);
      expect(document.activeElement?.id).toBe('duel');
    } finally {
      vi.useRealTimers();
    }
  });

  it('focuses the dialog itself when it holds no control', () => {
    document.body.innerHTML = '<div id="box">Only words</div>';
    const box = document.getElementById('box')!;
    openDialog(box, { label: 'Notice' });
    expect(document.activeElement).toBe(box);
    expect(box.tabIndex).toBe(-1);
  });
});

describe('installKeyActivation', () => {
  let off: () => void;
  beforeEach(() => {
    off = installKeyActivation(document);
  });
  // A listener left on the document would click as well in the next test, and the expected single
  // click would become two.
  afterEach(() => off());

  it.each([
    ['a tile drawn as a button, Enter', '<div role="button" tabindex="0"></div>', 'Enter', 1],
    ['a tile drawn as a button, Space', '<div role="button" tabindex="0"></div>', ' ', 1],
    ['a language row drawn as a radio', '<li role="radio" tabindex="0"></li>', 'Enter', 1],
    ['another key', '<div role="button" tabindex="0"></div>', 'a', 0],
    ['a tapped word drawn as a link, Enter', '<span role="link" tabindex="0"></span>', 'Enter', 1],
    ['a tapped word drawn as a link, Space', '<span role="link" tabindex="0"></span>', ' ', 0],
    // the browser presses native controls itself: a second click would answer twice
    ['a native button', '<button role="tab"></button>', 'Enter', 0],
    ['an element that is no control', '<div tabindex="0"></div>', 'Enter', 0],
  ])('%s: %i click(s)', (_name, markup, k, clicks) => {
    document.body.innerHTML = markup;
    const el = document.body.firstElementChild as HTMLElement;
    const onClick = vi.fn();
    el.addEventListener('click', onClick);
    key(el, k);
    expect(onClick).toHaveBeenCalledTimes(clicks);
  });

  // Each pair is a key and the id that must then have focus, starting from where the previous key
  // left it. With three radios, ArrowDown on the last gives (2 + 1 + 3) % 3 = 0, the first. The
  // hidden tab is filtered out, so two tabs wrap as (1 + 1 + 2) % 2 = 0.
  it.each([
    ['down a radio group', '<ul role="radiogroup"><li role="radio" tabindex="0" id="a"></li><li role="radio" tabindex="0" id="b"></li><li role="radio" tabindex="0" id="c"></li></ul>', 'a', ['ArrowDown', 'b'], ['ArrowDown', 'c'], ['ArrowDown', 'a'], ['ArrowUp', 'c'], ['Home', 'a'], ['End', 'c']],
    ['along a tab list', '<div role="tablist"><div role="tab" tabindex="0" id="a"></div><div role="tab" tabindex="0" id="b"></div><div role="tab" tabindex="0" id="x" hidden></div></div>', 'a', ['ArrowRight', 'b'], ['ArrowRight', 'a'], ['ArrowLeft', 'b']],
    // right to left the next tab is on the left
    ['along a right-to-left tab list', '<div role="tablist" dir="rtl"><div role="tab" tabindex="0" id="a"></div><div role="tab" tabindex="0" id="b"></div><div role="tab" tabindex="0" id="c"></div></div>', 'a', ['ArrowLeft', 'b'], ['ArrowRight', 'a']],
    ['outside a group, nothing', '<div role="radio" tabindex="0" id="a"></div><div role="radio" tabindex="0" id="b"></div>', 'a', ['ArrowDown', 'a']],
  ] as [string, string, string, ...[string, string][]][])('moves the focus %s, choosing nothing', (_name, markup, first, ...moves) => {
    document.body.innerHTML = markup;
    const onClick = vi.fn();
    document.body.addEventListener('click', onClick);
    (document.getElementById(first) as HTMLElement).focus();
    for (const [k, to] of moves) {
      key(document.activeElement as Element, k);
      expect(document.activeElement?.id, k).toBe(to);
    }
    expect(onClick).not.toHaveBeenCalled();
  });
});
