// The news stream: cards drawn from news items with a template, which the player
// taps (an item with a clickable part) or swipes away to either side. The reply
// extras and the home screen's news both use it.
import '../../styles/extras.css';
import type { Rec, View } from '../start/mainApp';
import { getLangText } from '../texts/textTables';

export type StreamEvent = 'itemClicked' | 'itemDestroyed';
/** A handler that returns false stops the handlers registered after it. */
export type StreamHandler = (...args: unknown[]) => unknown;

/** Horizontal travel that turns a touch into a drag, px. */
export const DRAG_START_PX = 30;
/** How long a card takes to fade out after a swipe, ms. */
export const FADE_OUT_MS = 300;
const MOVING_CLASS = 'notification--moving';

interface Gesture {
  startX: number;
  dx: number;
  dragging: boolean;
}

function touchX(e: Event): number | null {
  const t = (e as TouchEvent).changedTouches?.[0];
  return t ? t.pageX : null;
}

/** A drawn card: the markup it came from and its classes as drawn. */
interface Drawn {
  markup: string;
  className: string;
}

const drawnCards = new WeakMap<HTMLElement, Drawn>();
/** The stream and item a card belongs to now: a card kept for a newer stream reports to that one. */
const cardOwners = new WeakMap<HTMLElement, { stream: NotificationStream; item: Rec }>();

export class NotificationStream {
  readonly element: HTMLElement;
  readonly cards: HTMLElement[] = [];
  private readonly handlers: Record<StreamEvent, StreamHandler[]> = { itemClicked: [], itemDestroyed: [] };

  /**
   * `spare`: cards of an earlier stream; one whose markup comes again is moved
   * back in place as drawn, instead of being parsed and laid out anew.
   */
  constructor(element: HTMLElement, items: readonly Rec[], template: View, spare: readonly HTMLElement[] = []) {
    this.element = element;
    const list = (element.querySelector('#newsItems') as HTMLElement | null) ?? element;
    const pool = new Map<string, HTMLElement[]>();
    for (const card of spare) {
      const drawn = drawnCards.get(card);
      if (!drawn) continue;
      const same = pool.get(drawn.markup);
      if (same) same.push(card);
      else pool.set(drawn.markup, [card]);
    }
    for (const item of items) {
      const markup = template(item);
      const kept = pool.get(markup)?.shift();
      if (kept) {
        // a swipe or a drag left its marks on it
        kept.className = drawnCards.get(kept)?.className ?? kept.className;
        kept.removeAttribute('style');
        list.append(kept);
        this.cards.push(kept);
        cardOwners.set(kept, { stream: this, item });
        continue;
      }
      const holder = element.ownerDocument.createElement('div');
      holder.innerHTML = markup;
      const card = holder.firstElementChild as HTMLElement | null;
      list.append(...Array.from(holder.childNodes));
      if (card) {
        this.cards.push(card);
        drawnCards.set(card, { markup, className: card.className });
        cardOwners.set(card, { stream: this, item });
        track(card);
      }
    }
  }

  /** Registers a handler once; other event names are ignored. */
  on(event: string, handler: StreamHandler): this {
    if (event !== 'itemClicked' && event !== 'itemDestroyed') return this;
    const list = this.handlers[event];
    if (typeof handler === 'function' && !list.includes(handler)) list.push(handler);
    return this;
  }

  /** Calls the event's handlers in order, up to the first that returns false. */
  fire(event: StreamEvent, args: unknown[]): void {
    for (const h of this.handlers[event].slice()) {
      if (h(...args) === false) break;
    }
  }

  show(): void {
    this.element.style.display = '';
  }

  hide(): void {
    this.element.style.display = 'none';
  }
}

/** The card's touch and click handling, bound once; each event goes to the card's owner of the moment. */
function track(card: HTMLElement): void {
  const fire = (event: StreamEvent, withCard: boolean) => {
    const owner = cardOwners.get(card);
    if (owner) owner.stream.fire(event, withCard ? [owner.item, card] : [owner.item]);
  };
  const clickable = () => card.querySelector('[data-clickable]') !== null || card.hasAttribute('data-clickable');
  let gesture: Gesture | null = null;
  let lastTouchEnd = 0;

  const remove = (toRight: boolean) => {
    card.classList.add('animated', toRight ? 'fadeOutRight' : 'fadeOutLeft');
    const owner = cardOwners.get(card);
    fire('itemDestroyed', false);
    setTimeout(() => {
      if (cardOwners.get(card) === owner) card.style.display = 'none';
    }, FADE_OUT_MS);
  };

  // The swipe's one-tap twin, for a mouse, a keyboard and a screen reader; its
  // own events stay away from the card's tap and drag.
  const dismiss = card.ownerDocument.createElement('button');
  dismiss.type = 'button';
  dismiss.className = 'notification-dismiss';
  dismiss.setAttribute('aria-label', getLangText(['a11y', 'close']) || 'Close');
  card.append(dismiss);
  dismiss.addEventListener('touchstart', (e) => e.stopPropagation(), { passive: true });
  dismiss.addEventListener('touchend', (e) => {
    e.stopPropagation();
    if (e.cancelable) e.preventDefault();
    remove(true);
  });
  dismiss.addEventListener('click', (e) => {
    e.stopPropagation();
    remove(true);
  });

  const place = (dx: number) => {
    card.style.transform = dx ? `translateX(${dx}px)` : '';
  };

  card.addEventListener(
    'touchstart',
    (e) => {
      const x = touchX(e);
      if (x === null) return;
      gesture = { startX: x, dx: 0, dragging: false };
      card.classList.add(MOVING_CLASS);
    },
    { passive: true },
  );
  card.addEventListener(
    'touchmove',
    (e) => {
      const g = gesture;
      const x = touchX(e);
      if (!g || x === null) return;
      const travel = x - g.startX;
      if (!g.dragging) {
        if (Math.abs(travel) > DRAG_START_PX) g.dragging = true;
        return;
      }
      // a dragged card keeps the page from scrolling under the finger (once scrolling runs, it cannot)
      if (e.cancelable) e.preventDefault();
      g.dx = travel;
      place(travel);
    },
    { passive: false },
  );
  card.addEventListener('touchend', (e) => {
    const g = gesture;
    gesture = null;
    if (!g) return;
    lastTouchEnd = Date.now();
    // the touch is the tap: no second one from the click that follows it
    if (e.cancelable) e.preventDefault();
    if (!g.dragging && clickable()) fire('itemClicked', true);
    const half = card.offsetWidth / 2;
    if (g.dragging && Math.abs(g.dx) >= half && half > 0) {
      remove(g.dx > 0);
      return;
    }
    card.classList.remove(MOVING_CLASS);
    place(0);
  });
  card.addEventListener('touchcancel', () => {
    gesture = null;
    card.classList.remove(MOVING_CLASS);
    place(0);
  });
  // a plain browser's tap is a click
  card.addEventListener('click', () => {
    if (Date.now() - lastTouchEnd < 800) return;
    if (clickable()) fire('itemClicked', true);
  });
}

/** A new stream over the element (or the element of that id) with one card per item. */
export function createFromElement(element: string | HTMLElement, items: readonly Rec[], template: View, spare?: readonly HTMLElement[]): NotificationStream | null {
  const el = typeof element === 'string' ? document.getElementById(element) : element;
  if (!el) return null;
  return new NotificationStream(el, Array.isArray(items) ? items : [], template, spare);
}

export default { createFromElement, NotificationStream };
