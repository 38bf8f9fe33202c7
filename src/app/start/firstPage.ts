// Work that later screens need and the first page does not: it waits until the
// first route has drawn its page, the page is in sight and idle, so that it never delays
// that page. A first page that is not drawn within FIRST_PAGE_WAIT_MS lets the
// work go ahead anyway.
import { mainApp } from './mainApp';
import { runEach } from './initChain';

export const FIRST_PAGE_WAIT_MS = 5000;

let drawnSeen = false;
const waiting: (() => void)[] = [];
let watching = false;

type Idle = (cb: () => void, o?: { timeout: number }) => number;

/** Runs `fn` at the page's next quiet moment, at the latest after `timeoutMs`. */
export function whenQuiet(fn: () => void, timeoutMs: number): void {
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (typeof idle === 'function') idle(fn, { timeout: timeoutMs });
  else setTimeout(fn, 0);
}

/**
 * Runs `fn` after the page's next frame, at its first quiet moment (at the latest
 * `quietMs` later). With `frameWaitMs` it waits no longer than that for the
 * frame: a page out of sight draws none.
 */
export function afterFrameAndQuiet(fn: () => void, quietMs: number, frameWaitMs?: number): void {
  let ran = false;
  const quiet = () => {
    if (ran) return;
    ran = true;
    whenQuiet(fn, quietMs);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(quiet, 0));
  else setTimeout(quiet, 0);
  if (frameWaitMs !== undefined) setTimeout(quiet, frameWaitMs);
}

/** The frame of the drawn page first, then the first quiet moment. */
const later = (fn: () => void) => afterFrameAndQuiet(fn, 2000);

const inSight: (() => void)[] = [];

function runWaiting(): void {
  drawnSeen = true;
  runEach(inSight.splice(0));
  later(() => runEach(waiting.splice(0)));
}

/** A screen's page: a view's wrapper, or the tabbed main page, which its screen draws into the body itself. */
const PAGE = '#rootPageBody, .mainpages-box';

// a page made ready beneath the start-up splash is not shown yet
const drawn = (doc: Document) => !!doc.querySelector(PAGE) && mainApp.curView != null && mainApp.curView !== '' && !doc.querySelector('.page-cover');

/** Whether the start-up splash is still there: no page has replaced it yet. */
export function splashStands(doc: Document): boolean {
  return doc.getElementById('splash') !== null;
}

/** Runs `fn` once the first page is drawn and the page is idle; at the next quiet moment when it already is. */
export function afterFirstPageDrawn(fn: () => void, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  // without a page (a server or a worker sharing the module) there is nothing to wait for
  if (!doc) return fn();
  waiting.push(fn);
  if (drawnSeen) {
    if (waiting.length === 1) runWaiting();
    return;
  }
  watchFirstPage(doc);
}

/** Runs `fn` as soon as the first page is in sight, at once when it has been. */
export function whenFirstPageInSight(fn: () => void, doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  if (!doc || drawnSeen) return fn();
  inSight.push(fn);
  watchFirstPage(doc);
}

function watchFirstPage(doc: Document): void {
  if (watching) return;
  if (drawn(doc)) return runWaiting();
  watching = true;
  let watch: MutationObserver | null = null;
  const go = () => {
    if (!watching) return;
    watching = false;
    watch?.disconnect();
    clearTimeout(timer);
    runWaiting();
  };
  const timer = setTimeout(go, FIRST_PAGE_WAIT_MS);
  if (typeof MutationObserver === 'function' && doc.body) {
    watch = new MutationObserver(() => {
      if (drawn(doc)) go();
    });
    watch.observe(doc.body, { childList: true, subtree: true });
  }
}
