// Focus across page changes. A new page replaces the old one's elements, and
// the focus they held fell to the document itself: a keyboard's next Tab began
// at the top again and a screen reader heard nothing of the new page. Focus
// that was lost so goes, for a player on the keyboard, on a page they have
// been on before, back to the control last used there (the tile a game was
// started from); else to the start of the new page: its heading if it has
// one, else the page itself. Focus that a screen placed, or a player moved
// since, stays where it is.
import { mainApp } from '../start/mainApp';
import { onPageShown } from './views';

/** How long to wait for a page still hidden (one that zooms or fades in), ms. */
const SHOWN_WITHIN_MS = 1000;
/** Marks the place a page's focus was put to start from, which is no control. */
const PAGE_START = 'data-page-start';

/** By view: the id of the control that last had focus on it. */
const lastUsed = new Map<string, string>();
/** Whether the player's last input was a key: a finger or a mouse is not sent back to a control (it would scroll the page under them). */
let byKeys = false;

function lost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

/** True when no control has focus: a screen that focuses its first control only then may do so now. */
export function focusIsFree(doc: Document = document): boolean {
  return lost(doc) || !!doc.activeElement?.hasAttribute(PAGE_START);
}

const seen = (el: Element) => el.getClientRects().length > 0;

/** How long a new page may keep the page busy before its focus is placed all the same, ms. */
const QUIET_WITHIN_MS = 300;

/**
 * Runs `fn` once the page has had its frames and is idle: the focus is placed
 * after the new page's own work, not inside it, where measuring it would lay
 * the page out once more.
 */
function whenQuiet(win: Window, fn: () => void): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => fn(), { timeout: QUIET_WITHIN_MS });
  else win.setTimeout(fn, 100);
}

/** Puts lost focus into the page of `view` that went into `host`, once that page can be seen. */
export function focusNewPage(host: Element, view: string = String(mainApp.curView ?? '')): void {
  const doc = host.ownerDocument;
  const win = doc.defaultView;
  if (!win) return;
  const until = win.performance.now() + SHOWN_WITHIN_MS;
  const attempt = () => {
    if (!lost(doc) || !host.isConnected) return;
    const page = host === doc.body ? (doc.getElementById('rootPageBody') ?? host) : host;
    if (!seen(page)) {
      if (win.performance.now() < until) whenQuiet(win, attempt);
      return;
    }
    const id = lastUsed.get(view);
    const before = id ? doc.getElementById(id) : null;
    if (byKeys && before && page.contains(before) && seen(before)) {
      // the page's own scroller brings it into sight: the browser's scroll would shift a scroller moved by transforms
      before.focus({ preventScroll: true });
      if (!lost(doc)) return;
    }
    const heading = [...page.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')].find(seen);
    const target = heading ?? (page as HTMLElement);
    // a place to start from, not a control: it takes focus by script only and draws no ring
    if (!target.hasAttribute('tabindex')) {
      target.tabIndex = -1;
      target.style.outline = 'none';
      target.setAttribute(PAGE_START, '');
    }
    target.focus({ preventScroll: true });
  };
  whenQuiet(win, attempt);
}

/** Keeps, for the view in sight, the control focused there last (one with an id to find it by again). */
export function noteFocus(e: FocusEvent): void {
  const el = e.target;
  const view = mainApp.curView;
  // a control the player can Tab to, not a page's starting place
  if (el instanceof HTMLElement && el.id && view && el.tabIndex >= 0) lastUsed.set(String(view), el.id);
}

/** Notes whether the last input was a key or a pointer; typing into a field is no sign of either (a phone's own keyboard sends keys too). */
export function noteKeys(e: Event): void {
  if (e.type !== 'keydown') {
    byKeys = false;
    return;
  }
  const k = e as KeyboardEvent;
  const el = k.target;
  const typing = el instanceof HTMLElement && (el.isContentEditable || el.matches('input, textarea, select'));
  if (!typing && !k.isComposing && k.key !== 'Unidentified' && k.key !== 'Process') byKeys = true;
}

export function installPageFocus(doc: Document = document): void {
  doc.addEventListener('focusin', noteFocus);
  doc.addEventListener('keydown', noteKeys, true);
  doc.addEventListener('pointerdown', noteKeys, true);
  onPageShown((host) => focusNewPage(host));
}
