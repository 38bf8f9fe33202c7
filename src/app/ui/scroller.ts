// The touch scroller of `makeScroll`: the browser's own scrolling inside one
// page element, exempt from the page-wide touch block that start-up sets where
// the touch scroller is in use, with the operations screens call on a scroller.
// Positions follow the scroller convention: y is 0 at the top and negative
// once the content has moved up.

export interface ScrollerOptions {
  [key: string]: unknown;
  scrollX?: boolean;
  scrollY?: boolean;
  /** Event name sent to the touched element on a tap (true: "tap"). */
  tap?: string | boolean;
  /** A falsy value hides the scroll bar. */
  scrollbar?: unknown;
  bounce?: unknown;
  click?: boolean;
}

export interface ScrollPosition {
  x: number;
  y: number;
}

export type ScrollEventName = 'scroll' | 'scrollEnd';

export interface Scroller {
  readonly wrapper: HTMLElement;
  readonly x: number;
  readonly y: number;
  readonly maxScrollY: number;
  refresh(): void;
  scrollTo(x: number, y: number, time?: number): void;
  scrollToElement(el: Element | string, time?: number): void;
  on(name: ScrollEventName, fn: (pos: ScrollPosition) => void): void;
  off(name: ScrollEventName, fn: (pos: ScrollPosition) => void): void;
  destroy(): void;
}

const TAP_SLOP_PX = 10;
const SCROLL_END_MS = 120;

export function createScroller(wrapper: HTMLElement, options: ScrollerOptions = {}): Scroller {
  const vertical = options.scrollY !== false;
  const horizontal = options.scrollX === true;
  const tapName = options.tap === true ? 'tap' : typeof options.tap === 'string' && options.tap ? options.tap : null;
  const saved = wrapper.getAttribute('style');
  wrapper.style.overflowY = vertical ? 'auto' : 'hidden';
  wrapper.style.overflowX = horizontal ? 'auto' : 'hidden';
  wrapper.style.overscrollBehavior = 'contain';
  wrapper.style.setProperty('-webkit-overflow-scrolling', 'touch');
  const hideBar = options.scrollbar === undefined || !options.scrollbar;
  if (hideBar) wrapper.classList.add('scroll-no-bar');

  const handlers: Record<ScrollEventName, Set<(pos: ScrollPosition) => void>> = { scroll: new Set(), scrollEnd: new Set() };
  const pos = (): ScrollPosition => ({ x: -wrapper.scrollLeft, y: -wrapper.scrollTop });
  const emit = (name: ScrollEventName) => {
    const p = pos();
    for (const fn of handlers[name]) fn(p);
  };

  let endTimer: ReturnType<typeof setTimeout> | null = null;
  const onScroll = () => {
    emit('scroll');
    if (endTimer !== null) clearTimeout(endTimer);
    endTimer = setTimeout(() => {
      endTimer = null;
      emit('scrollEnd');
    }, SCROLL_END_MS);
  };

  // The page-wide handler that stops native scrolling listens on the document;
  // a move inside the scroller does not reach it.
  const keepMove = (e: Event) => e.stopPropagation();

  let start: { x: number; y: number } | null = null;
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start = t ? { x: t.clientX, y: t.clientY } : null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (!tapName || !start || !t) return;
    const moved = Math.abs(t.clientX - start.x) > TAP_SLOP_PX || Math.abs(t.clientY - start.y) > TAP_SLOP_PX;
    start = null;
    if (!moved && e.target instanceof Element) e.target.dispatchEvent(new Event(tapName, { bubbles: true, cancelable: true }));
  };

  wrapper.addEventListener('scroll', onScroll, { passive: true });
  wrapper.addEventListener('touchmove', keepMove, { passive: true });
  wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
  wrapper.addEventListener('touchend', onTouchEnd, { passive: true });

  let destroyed = false;
  return {
    wrapper,
    get x() {
      return pos().x;
    },
    get y() {
      return pos().y;
    },
    get maxScrollY() {
      return -Math.max(0, wrapper.scrollHeight - wrapper.clientHeight);
    },
    refresh() {
      // the browser measures the content itself
    },
    scrollTo(x, y, time = 0) {
      const to = { left: Math.max(0, -x), top: Math.max(0, -y), behavior: (time > 0 ? 'smooth' : 'auto') as ScrollBehavior };
      if (typeof wrapper.scrollTo === 'function') wrapper.scrollTo(to);
      else {
        wrapper.scrollLeft = to.left;
        wrapper.scrollTop = to.top;
      }
    },
    scrollToElement(el, time = 0) {
      const target = typeof el === 'string' ? wrapper.querySelector(el) : el;
      if (!(target instanceof HTMLElement) || !wrapper.contains(target)) return;
      const top = target.getBoundingClientRect().top - wrapper.getBoundingClientRect().top + wrapper.scrollTop;
      this.scrollTo(-wrapper.scrollLeft, -top, time);
    },
    on(name, fn) {
      handlers[name]?.add(fn);
    },
    off(name, fn) {
      handlers[name]?.delete(fn);
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      if (endTimer !== null) clearTimeout(endTimer);
      wrapper.removeEventListener('scroll', onScroll);
      wrapper.removeEventListener('touchmove', keepMove);
      wrapper.removeEventListener('touchstart', onTouchStart);
      wrapper.removeEventListener('touchend', onTouchEnd);
      wrapper.classList.remove('scroll-no-bar');
      if (saved === null) wrapper.removeAttribute('style');
      else wrapper.setAttribute('style', saved);
      handlers.scroll.clear();
      handlers.scrollEnd.clear();
    },
  };
}
