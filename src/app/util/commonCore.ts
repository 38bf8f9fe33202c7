// The part of the common module that the first pages use: the one-time flags,
// touch input (taps and swipes) and the analytics fan-out. The common module
// (commonApi.ts) holds these same members; a first page that needs only these
// does not wait for the rest of it.
import { localStore } from '../../platform/storage';
import { analyticsOps, type AnalyticsOps } from '../track/analyticsOps';
import { isRec, mainApp, type Rec } from '../start/mainApp';

export type SwipeDirection = 'none' | 'left' | 'right' | 'up' | 'down';
export type SwipeReport = SwipeDirection | 'start' | 'move';
/** (kind, element under the finger or null, element where the touch began) */
export type SwipeHandler = (kind: SwipeReport, under: Element | null, touched: Element) => void;

export interface SwipeOptions {
  /** Least travel along the main direction, px. */
  mixMove?: number;
  /** Most travel across the main direction, px. */
  maxMove?: number;
  /** Most time from touch start to touch end, ms. */
  maxTime?: number;
  /**
   * When true, the listeners are passive and the browser keeps its own handling, such as
   * scrolling; otherwise each touch event's default is cancelled.
   */
  allowDefault?: boolean;
  isReportStart?: boolean;
  isReportMove?: boolean;
  /**
   * The end of a touch is reported with or without this; it only decides whether the element under
   * the lifted finger is looked up or passed as null.
   */
  isReportEnd?: boolean;
  /**
   * Skips the direction test, so each touch ends with 'none' whatever its travel.
   */
  noSwipeRules?: boolean;
}

export type TapTargets = Element | ArrayLike<Element> | Iterable<Element> | string | null | undefined;

export interface CommonCore extends AnalyticsOps {
  flags: Record<string, boolean>;
  onlyOneTime(flagName: string): boolean;
  setOneTime(flagName: string): void;
  clearOneTime(flagName: string): void;
  /**
   * A string is an element id here, while betterClick reads one as a selector. The result removes
   * the listeners; it is undefined when there is no element to listen on.
   */
  swipedetect(
    el: Element | string | null | undefined,
    optionsOrHandler: SwipeOptions | SwipeHandler | null | undefined,
    handler?: SwipeHandler,
  ): (() => void) | undefined;
  betterClick(el: TapTargets, callback: (el: TapTargets) => void, optionsData?: unknown): () => void;
}

const cfg = (): Rec => (isRec(mainApp.config) ? mainApp.config : {});

// ---- one-time flags -------------------------------------------------------

const flags: Record<string, boolean> = {};
const flagKey = (name: string): string => 'onetime_' + name;

/**
 * Asking uses the flag up: with nothing stored for 'x', the first call writes 'true' under
 * 'onetime_x' and returns true, and the next finds flags.x and returns false. After a reload flags
 * is empty, but the stored text still gives false.
 */
function onlyOneTime(flagName: string): boolean {
  if (flags[flagName]) return false;
  if (localStore.get(flagKey(flagName)) === 'true') {
    flags[flagName] = true;
    return false;
  }
  localStore.set(flagKey(flagName), 'true');
  flags[flagName] = true;
  return true;
}

function setOneTime(flagName: string): void {
  localStore.set(flagKey(flagName), 'true');
  flags[flagName] = true;
}

/**
 * Both places must change, since onlyOneTime looks in flags before storage. The stored 'false'
 * counts as unset because only the text 'true' is matched.
 */
function clearOneTime(flagName: string): void {
  localStore.set(flagKey(flagName), 'false');
  delete flags[flagName];
}

// ---- touch input ----------------------------------------------------------

interface Point {
  pageX: number;
  pageY: number;
  clientX: number;
  clientY: number;
}

/**
 * Reads changedTouches because a lifted finger is no longer in the touches list at touchend. An
 * event without touch data gives the zero point.
 */
function firstTouch(e: Event): Point {
  const t = (e as TouchEvent).changedTouches?.[0];
  return t
    ? { pageX: t.pageX, pageY: t.pageY, clientX: t.clientX, clientY: t.clientY }
    : { pageX: 0, pageY: 0, clientX: 0, clientY: 0 };
}

function elementAt(p: Point): Element | null {
  return typeof document.elementFromPoint === 'function' ? document.elementFromPoint(p.clientX, p.clientY) : null;
}

const showClicks = (): boolean => {
  const debug = cfg().debug;
  return isRec(debug) && !!debug.showClick;
};

/**
 * Removing the earlier marker first keeps the id unique. With pointer-events off, the marker is
 * not what elementAt finds under the finger, though onStart draws it before looking.
 */
function showMarker(p: Point): void {
  document.getElementById('mousecircle')?.remove();
  const dot = document.createElement('div');
  dot.id = 'mousecircle';
  dot.style.cssText =
    'position:fixed;z-index:9999;width:24px;height:24px;margin:-12px 0 0 -12px;border-radius:50%;' +
    `border:2px solid rgba(255,60,60,.9);pointer-events:none;left:${p.clientX}px;top:${p.clientY}px`;
  document.body.appendChild(dot);
}

function hideMarker(): void {
  document.getElementById('mousecircle')?.remove();
}

function swipedetect(
  target: Element | string | null | undefined,
  optionsOrHandler: SwipeOptions | SwipeHandler | null | undefined,
  maybeHandler?: SwipeHandler,
): (() => void) | undefined {
  const el = typeof target === 'string' ? document.getElementById(target) : target;
  if (!el) return undefined;
  // The handler may stand in second place, in which case the options are empty and the defaults
  // below apply.
  const handler = typeof optionsOrHandler === 'function' ? optionsOrHandler : maybeHandler;
  const opts: SwipeOptions = typeof optionsOrHandler === 'function' || !optionsOrHandler ? {} : optionsOrHandler;
  // Zero, a missing value or a non-number falls back to the default, so a limit of 0 cannot be
  // set.
  const minMove = Number(opts.mixMove) || 20;
  const maxMove = Number(opts.maxMove) || 4000;
  const maxTime = Number(opts.maxTime) || 2000;
  const allowDefault = !!opts.allowDefault;
  const report = (kind: SwipeReport, under: Element | null, touched: Element) => {
    if (typeof handler === 'function') handler(kind, under, touched);
  };

  let start: Point = { pageX: 0, pageY: 0, clientX: 0, clientY: 0 };
  let startTime = 0;
  // Kept from touchstart, so move and end reports name the element where the touch began even
  // after the finger has left it.
  let touched: Element = el;

  const onStart = (e: Event) => {
    start = firstTouch(e);
    startTime = Date.now();
    touched = e.target instanceof Element ? e.target : el;
    if (!allowDefault) e.preventDefault();
    if (showClicks()) showMarker(start);
    if (opts.isReportStart) report('start', elementAt(start), touched);
  };
  const onMove = (e: Event) => {
    if (!allowDefault) e.preventDefault();
    if (opts.isReportMove) report('move', elementAt(firstTouch(e)), touched);
  };
  const onEnd = (e: Event) => {
    const end = firstTouch(e);
    const dx = end.pageX - start.pageX;
    const dy = end.pageY - start.pageY;
    const elapsed = Date.now() - startTime;
    let dir: SwipeDirection = 'none';
    // A touch longer than maxTime is still reported, but as 'none'.
    if (!opts.noSwipeRules && elapsed <= maxTime) {
      const ax = Math.abs(dx);
      const ay = Math.abs(dy);
      // The longer axis decides: dx -50 with dy 10 passes the default 20 and gives 'left'. Equal
      // travel counts as vertical, so 30 by 30 gives 'down'.
      if (ax > ay) {
        if (ax >= minMove && ay <= maxMove) dir = dx < 0 ? 'left' : 'right';
      } else if (ay >= minMove && ax <= maxMove) {
        dir = dy < 0 ? 'up' : 'down';
      }
    }
    if (showClicks()) hideMarker();
    // A plain tap also arrives here, as 'none', so handlers can treat that kind as a tap.
    report(dir, opts.isReportEnd ? elementAt(end) : null, touched);
    if (!allowDefault) e.preventDefault();
  };

  // A passive listener ignores preventDefault, so passive may be true only when the defaults are
  // allowed.
  const listenOpts: AddEventListenerOptions = { passive: allowDefault };
  el.addEventListener('touchstart', onStart, listenOpts);
  el.addEventListener('touchmove', onMove, listenOpts);
  el.addEventListener('touchend', onEnd, listenOpts);
  return () => {
    el.removeEventListener('touchstart', onStart, listenOpts);
    el.removeEventListener('touchmove', onMove, listenOpts);
    el.removeEventListener('touchend', onEnd, listenOpts);
  };
}

/**
 * The list is fixed at the time of the call: elements that match a selector later get no
 * listeners. A selector the browser rejects gives an empty list instead of an exception.
 */
function tapElements(targets: TapTargets): Element[] {
  if (!targets) return [];
  if (typeof targets === 'string') {
    try {
      return Array.from(document.querySelectorAll(targets));
    } catch {
      return [];
    }
  }
  // Must come before the list case: a form or select element has a length and indexed items, so
  // Array.from would return its controls or options instead.
  if (targets instanceof Element) return [targets];
  return Array.from(targets as ArrayLike<Element>).filter((e): e is Element => e instanceof Element);
}

/**
 * The callback receives the targets exactly as they were passed in, not the single element that
 * was tapped.
 */
function betterClick(targets: TapTargets, callback: (el: TapTargets) => void, _optionsData?: unknown): () => void {
  const els = tapElements(targets);
  // Shared by all the elements of one call. An end without a start does nothing, and two starts
  // before the first end lead to one callback.
  let armed = false;
  const onStart = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    armed = true;
    if (showClicks()) showMarker(firstTouch(e));
  };
  const onEnd = (e: Event) => {
    e.preventDefault();
    e.stopPropagation();
    if (showClicks()) hideMarker();
    if (!armed) return;
    armed = false;
    if (typeof callback === 'function') callback(targets);
  };
  // Without a touch screen (a plain browser) a click is the tap; after a touch
  // the click never comes, since the touch's default handling is stopped.
  const onClick = (e: Event) => {
    e.stopPropagation();
    if (typeof callback === 'function') callback(targets);
  };
  for (const el of els) {
    // Not passive, as onStart and onEnd must be able to cancel the default that would otherwise
    // produce a click and a second callback.
    el.addEventListener('touchstart', onStart, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: false });
    el.addEventListener('click', onClick);
  }
  return () => {
    for (const el of els) {
      // Removal matches on type, function and capture only, so the passive option need not be
      // repeated.
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('click', onClick);
    }
  };
}

/**
 * The spread comes first, so a member listed after it wins over an analytics operation of the same
 * name. flags is the very object the functions use, so outside changes to it take effect.
 */
const commonCore: CommonCore = {
  ...analyticsOps,
  flags,
  onlyOneTime,
  setOneTime,
  clearOneTime,
  swipedetect,
  betterClick,
};

export default commonCore;
