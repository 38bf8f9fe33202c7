// The touch scroller of `makeScroll`: the browser's own scrolling inside one
// page element, exempt from the page-wide touch block that start-up sets where
// the touch scroller is in use, with the operations screens call on a scroller.
// Positions follow the scroller convention: y is 0 at the top and negative
// once the content has moved up; the direction of the last movement is 1
// towards the end (right, down), -1 towards the start, 0 for none. Snapping is
// CSS scroll-snap; a pull-down at the top is our own small gesture. A scroll
// asked for with a time slides there in that time, frame by frame (the
// browser's own smooth scrolling takes its own time, half a second and more),
// and ends with its scroll end as it arrives.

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
  /** Snap to the content's children (CSS scroll-snap along the scrolled axis). */
  snap?: boolean;
  /** A pull-down at the top reports "pullDown" (and a scroll end towards the top). */
  pullDown?: boolean;
}

export interface ScrollPosition {
  x: number;
  y: number;
  directionX: number;
  directionY: number;
}

export type ScrollEventName = 'scroll' | 'scrollStart' | 'scrollEnd' | 'pullDown';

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
/** How far the finger must pull the content down at the top, px. */
export const PULL_DOWN_PX = 60;

const reducedMotion = () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

export function createScroller(wrapper: HTMLElement, options: ScrollerOptions = {}): Scroller {
  const vertical = options.scrollY !== false;
  const horizontal = options.scrollX === true;
  const tapName = options.tap === true ? 'tap' : typeof options.tap === 'string' && options.tap ? options.tap : null;
  const saved = wrapper.getAttribute('style');
  // a keyboard scrolls only what it can focus
  const ownTabStop = !wrapper.hasAttribute('tabindex');
  if (ownTabStop) wrapper.tabIndex = 0;
  wrapper.style.overflowY = vertical ? 'auto' : 'hidden';
  wrapper.style.overflowX = horizontal ? 'auto' : 'hidden';
  // A list that only scrolls up and down hands a sideways move on to what holds
  // it (the tabbed main page's strip); otherwise no move reaches the page.
  wrapper.style.overscrollBehavior = vertical && !horizontal ? 'auto contain' : 'contain';
  wrapper.style.setProperty('-webkit-overflow-scrolling', 'touch');
  const hideBar = options.scrollbar === undefined || !options.scrollbar;
  if (hideBar) wrapper.classList.add('scroll-no-bar');
  if (options.snap) wrapper.style.scrollSnapType = horizontal && !vertical ? 'x mandatory' : 'y mandatory';
  const snapType = wrapper.style.scrollSnapType;

  const handlers: Record<ScrollEventName, Set<(pos: ScrollPosition) => void>> = {
    scroll: new Set(),
    scrollStart: new Set(),
    scrollEnd: new Set(),
    pullDown: new Set(),
  };
  let dirX = 0;
  let dirY = 0;
  // The position to measure movements from. It is read only as a movement
  // begins (a touch, the wheel, a key, a scroll of our own), never here: reading
  // it here would lay out a page that is still being built. Until then a new
  // scroller stands at the start.
  let last: { left: number; top: number } | null = null;
  const remember = () => {
    last ??= { left: wrapper.scrollLeft, top: wrapper.scrollTop };
  };
  // "|| 0": a position at the start reads 0, not -0
  const pos = (): ScrollPosition => ({ x: 0 - wrapper.scrollLeft || 0, y: 0 - wrapper.scrollTop || 0, directionX: dirX, directionY: dirY });
  const emit = (name: ScrollEventName, p: ScrollPosition = pos()) => {
    for (const fn of [...handlers[name]]) fn(p);
  };

  let endTimer: ReturnType<typeof setTimeout> | null = null;
  let moving = false;
  const ended = () => {
    if (endTimer !== null) clearTimeout(endTimer);
    endTimer = null;
    moving = false;
    emit('scrollEnd');
    dirX = 0;
    dirY = 0;
  };
  // the slide under way: its next frame
  let slide: number | null = null;
  const onScroll = () => {
    // the last step of a slide that a finger stopped, arriving after the stop
    if (!moving && last && wrapper.scrollLeft === last.left && wrapper.scrollTop === last.top) return;
    const from = last ?? { left: 0, top: 0 };
    const dl = wrapper.scrollLeft - from.left;
    const dt = wrapper.scrollTop - from.top;
    if (dl !== 0) dirX = Math.sign(dl);
    if (dt !== 0) dirY = Math.sign(dt);
    last = { left: wrapper.scrollLeft, top: wrapper.scrollTop };
    if (!moving) {
      moving = true;
      emit('scrollStart');
    }
    emit('scroll');
    if (endTimer !== null) clearTimeout(endTimer);
    // a slide says itself when it has arrived
    endTimer = slide === null ? setTimeout(ended, SCROLL_END_MS) : null;
  };
  const stopSlide = () => {
    if (slide === null) return false;
    cancelAnimationFrame(slide);
    slide = null;
    wrapper.style.scrollSnapType = snapType;
    return true;
  };
  // a finger or the wheel stops a slide where it is, which ends that scroll
  const takeOver = () => {
    remember();
    if (!stopSlide()) return;
    last = { left: wrapper.scrollLeft, top: wrapper.scrollTop };
    ended();
  };
  // the wheel of a list inside a sideways strip is no move of the strip
  const onWheel = (e: WheelEvent) => (horizontal && !vertical && e.deltaX === 0 && !e.shiftKey ? remember() : takeOver());
  const slideTo = (to: { left: number; top: number }, ms: number) => {
    const from = { left: wrapper.scrollLeft, top: wrapper.scrollTop };
    const t0 = performance.now();
    // a scroll under way goes on as this slide, which ends it
    if (endTimer !== null) clearTimeout(endTimer);
    endTimer = null;
    // snapping would pull each step back to the nearest stop
    wrapper.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const k = Math.min(1, Math.max(0, now - t0) / ms);
      const eased = 1 - (1 - k) ** 3;
      wrapper.scrollLeft = from.left + (to.left - from.left) * eased;
      wrapper.scrollTop = from.top + (to.top - from.top) * eased;
      // the last step's scroll event comes before the next frame
      slide = requestAnimationFrame(k < 1 ? step : () => (stopSlide(), ended()));
    };
    slide = requestAnimationFrame(step);
  };

  // The page-wide handler that stops native scrolling listens on the document;
  // a move inside the scroller does not reach it.
  const keepMove = (e: Event) => e.stopPropagation();

  let start: { x: number; y: number; atTop: boolean } | null = null;
  let pulled = 0;
  const pulledContent = () => wrapper.firstElementChild as HTMLElement | null;
  const showPull = (px: number) => {
    const c = pulledContent();
    if (c) c.style.transform = px > 0 ? `translateY(${px}px)` : '';
  };
  const onTouchStart = (e: TouchEvent) => {
    takeOver();
    const t = e.touches[0];
    start = t ? { x: t.clientX, y: t.clientY, atTop: wrapper.scrollTop <= 0 } : null;
    pulled = 0;
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (!options.pullDown || !start?.atTop || !t || wrapper.scrollTop > 0) return;
    const dy = t.clientY - start.y;
    const dx = Math.abs(t.clientX - start.x);
    pulled = dy > 0 && dy > dx ? Math.min(dy / 2, PULL_DOWN_PX * 1.5) : 0;
    showPull(pulled);
  };
  const onTouchEnd = (e: TouchEvent) => {
    const t = e.changedTouches[0];
    if (pulled > 0) {
      const isPull = pulled >= PULL_DOWN_PX / 2 && wrapper.scrollTop <= 0;
      pulled = 0;
      showPull(0);
      start = null;
      if (isPull) {
        emit('pullDown');
        emit('scrollEnd', { x: 0, y: 0, directionX: 0, directionY: -1 });
      }
      return;
    }
    if (!tapName || !start || !t) return;
    const moved = Math.abs(t.clientX - start.x) > TAP_SLOP_PX || Math.abs(t.clientY - start.y) > TAP_SLOP_PX;
    start = null;
    if (moved || !(e.target instanceof Element)) return;
    const tap = new Event(tapName, { bubbles: true, cancelable: true });
    // A tap that was taken (its handler stopped its default) is the whole of
    // that touch: the click the browser would send next, at the same point, would
    // land on whatever the tap just opened there (a panel's backdrop, say).
    if (!e.target.dispatchEvent(tap) && e.cancelable) e.preventDefault();
  };

  wrapper.addEventListener('scroll', onScroll, { passive: true });
  wrapper.addEventListener('wheel', onWheel, { passive: true });
  for (const name of ['keydown', 'mousedown']) wrapper.addEventListener(name, remember, { passive: true });
  wrapper.addEventListener('touchmove', keepMove, { passive: true });
  wrapper.addEventListener('touchmove', onTouchMove, { passive: true });
  wrapper.addEventListener('touchstart', onTouchStart, { passive: true });
  wrapper.addEventListener('touchend', onTouchEnd, { passive: false });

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
      remember();
      // a new slide goes on from where the last one got to, in the same scroll
      const wasSliding = stopSlide();
      const to = { left: Math.max(0, -x), top: Math.max(0, -y) };
      if (time > 0 && typeof requestAnimationFrame === 'function' && !reducedMotion()) return slideTo(to, time);
      // a jump that moves nothing sends no scroll event: the stopped slide's scroll ends by itself
      if (wasSliding && moving) endTimer = setTimeout(ended, SCROLL_END_MS);
      if (typeof wrapper.scrollTo === 'function') wrapper.scrollTo({ ...to, behavior: 'auto' });
      else {
        wrapper.scrollLeft = to.left;
        wrapper.scrollTop = to.top;
      }
    },
    scrollToElement(el, time = 0) {
      const target = typeof el === 'string' ? wrapper.querySelector(el) : el;
      if (!(target instanceof HTMLElement) || !wrapper.contains(target)) return;
      const box = wrapper.getBoundingClientRect();
      const at = target.getBoundingClientRect();
      const top = vertical ? at.top - box.top + wrapper.scrollTop : wrapper.scrollTop;
      const left = horizontal ? at.left - box.left + wrapper.scrollLeft : wrapper.scrollLeft;
      this.scrollTo(-left, -top, time);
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
      stopSlide();
      wrapper.removeEventListener('wheel', onWheel);
      for (const name of ['keydown', 'mousedown']) wrapper.removeEventListener(name, remember);
      wrapper.removeEventListener('touchmove', keepMove);
      wrapper.removeEventListener('touchmove', onTouchMove);
      showPull(0);
      wrapper.removeEventListener('touchstart', onTouchStart);
      wrapper.removeEventListener('touchend', onTouchEnd);
      wrapper.classList.remove('scroll-no-bar');
      if (ownTabStop) wrapper.removeAttribute('tabindex');
      if (saved === null) wrapper.removeAttribute('style');
      else wrapper.setAttribute('style', saved);
      for (const set of Object.values(handlers)) set.clear();
    },
  };
}
