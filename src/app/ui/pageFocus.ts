// Focus across page changes. A new page replaces the old one's elements, and
// the focus they held fell to the document itself: a keyboard's next Tab began
// at the top again and a screen reader heard nothing of the new page. Focus
// that was lost so goes to the start of the new page: its heading if it has
// one, else the page itself. Focus that a screen placed, or a player moved
// since, stays where it is.
import { onPageShown } from './views';

/** Frames to wait for a page still hidden (one that zooms or fades in). */
const SHOWN_WITHIN_FRAMES = 60;

function lost(doc: Document): boolean {
  const active = doc.activeElement;
  return !active || active === doc.body || !active.isConnected;
}

/** Puts lost focus at the start of the page that went into `host`, once that page can be seen. */
export function focusNewPage(host: Element): void {
  const doc = host.ownerDocument;
  const win = doc.defaultView;
  if (!win || !lost(doc)) return;
  let frames = 0;
  const attempt = () => {
    if (!lost(doc) || !host.isConnected) return;
    const page = host === doc.body ? (doc.getElementById('rootPageBody') ?? host) : host;
    if (page.getClientRects().length === 0) {
      if (++frames < SHOWN_WITHIN_FRAMES) win.requestAnimationFrame(attempt);
      return;
    }
    const heading = [...page.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')].find((h) => h.getClientRects().length > 0);
    const target = heading ?? (page as HTMLElement);
    // a place to start from, not a control: it takes focus by script only and draws no ring
    if (!target.hasAttribute('tabindex')) {
      target.tabIndex = -1;
      target.style.outline = 'none';
    }
    target.focus({ preventScroll: true });
  };
  win.requestAnimationFrame(attempt);
}

export function installPageFocus(): void {
  onPageShown(focusNewPage);
}
