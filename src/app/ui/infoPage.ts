// The frame of the app's plain information pages (privacy, terms, about): the
// page, the navigation bar over it, a scroller on "wrapper", and taps on the
// page's links, which work with and without the touch scroller.
import type { VisitTracker } from './visits';
import { onEscapeKey } from './keyActivation';
import { getLangSection } from '../texts/textTables';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../start/mainApp';

/** What `makeScroll` of the shell gives back, as far as the pages use it. */
export interface PageScroller {
  destroy?(): void;
  refresh?(): void;
}

export interface InfoPageSpec {
  view: string;
  data: Rec;
  /** The bar's title: a key of the `navbar` texts or a text shown as it is. */
  title: string;
  /** Further fields of the navigation-bar record. */
  bar?: Rec;
  scrollOptions: Rec;
  name: string;
}

export interface InfoPage {
  scroller: PageScroller | null;
  /** Calls `handler` with the element of `selector` that a tap or click inside `root` reached. */
  onTap(root: Element | null, selector: string, handler: (el: HTMLElement) => void): void;
  /**
   * Gives an Escape that nothing took yet to `close` (a popup of the page);
   * when it closes something, the key goes no further, so it is no back key.
   */
  onEscape(close: () => boolean): void;
  /** Removes the page's listeners and the scroller. */
  release(): void;
}

function shell<F extends (...args: never[]) => unknown>(name: string): F | null {
  const f = mainApp[name];
  return typeof f === 'function' ? (f as F) : null;
}

/**
 * Draws the page with its bar and scroller; `then` runs once both are in place,
 * if the screen's visit in which this was called still lasts. A visit that
 * ended meanwhile gets nothing drawn on, and nothing made stays behind.
 */
export function drawInfoPage(
  routeApi: RouteApi,
  spec: InfoPageSpec,
  visits: Pick<VisitTracker, 'inVisit'>,
  then: (page: InfoPage) => void,
): void {
  let handedOver = false;
  const handOver = visits.inVisit((page: InfoPage) => {
    handedOver = true;
    then(page);
  });
  routeApi.changeHtml(spec.view, null, spec.data, false, visits.inVisit(() => {
    const done = () => {
      const make = shell<(sel: string, opts: Rec, name: string, extra: Rec) => unknown>('makeScroll');
      const made = make ? make('#wrapper', spec.scrollOptions, spec.name, {}) : null;
      const scroller = isRec(made) ? (made as PageScroller) : null;
      const unbind: Array<() => void> = [];
      const page: InfoPage = {
        scroller,
        onTap(root, selector, handler) {
          markTappable(root, selector);
          const off = onTapInside(root, selector, handler);
          if (off) unbind.push(off);
        },
        onEscape(close) {
          unbind.push(onEscapeKey(document, close));
        },
        release() {
          unbind.forEach((u) => u());
          unbind.length = 0;
          page.scroller?.destroy?.();
          page.scroller = null;
        },
      };
      handOver(page);
      if (!handedOver) page.release();
    };
    const prepare = shell<(bar: Rec) => void>('navPrepareLang');
    if (!prepare) {
      done();
      return;
    }
    const bar: Rec = { navLogoText: spec.title, logoImg: 'TopNavi_brand', ...spec.bar };
    prepare(bar);
    routeApi.changeHtml('navbar', null, bar, 'insert', visits.inVisit(() => {
      shell<() => void>('navInit')?.();
      done();
    }));
  }));
}

/** The tapped words of a text are links for the keyboard and screen readers too. */
export function markTappable(root: ParentNode | null | undefined, selector: string): void {
  root?.querySelectorAll<HTMLElement>(selector).forEach((el) => {
    if (el.matches('a[href], button')) return;
    if (!el.hasAttribute('role')) el.setAttribute('role', 'link');
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0;
  });
}

/**
 * Calls `handler` with the element of `selector` that a tap or click inside
 * `root` reached. The touch scroller reports taps as "tap" events and holds
 * back the click; a click that follows a tap on the same element is dropped.
 * Gives the function that removes the listeners.
 */
export function onTapInside(root: Element | null, selector: string, handler: (el: HTMLElement) => void): (() => void) | null {
  if (!root) return null;
  let last: { el: Element; at: number } | null = null;
  const listener = (e: Event) => {
    const target = e.target instanceof Element ? (e.target.closest(selector) as HTMLElement | null) : null;
    if (!target || !root.contains(target)) return;
    const now = Date.now();
    if (e.type === 'click' && last && last.el === target && now - last.at < 600) return;
    if (e.type === 'tap') last = { el: target, at: now };
    e.preventDefault();
    handler(target);
  };
  root.addEventListener('click', listener);
  root.addEventListener('tap', listener);
  return () => {
    root.removeEventListener('click', listener);
    root.removeEventListener('tap', listener);
  };
}

/** The page's own text of an element: its address or mail address. */
export function ownText(el: Element): string {
  return (el.textContent ?? '').trim();
}

/** The maker details the legal pages show, from the configuration. */
/**
 * A legal text (the `body` of the text table's `privacy` or `terms` section) in
 * the player's language, its placeholders filled from the page data.
 */
export function legalHtml(routeApi: RouteApi, section: 'privacy' | 'terms', data: Rec): string {
  const texts = getLangSection(section);
  const body = str(texts.body);
  return body && typeof routeApi.compileScript === 'function' ? routeApi.compileScript(body, data) : '';
}

export function makerData(): Rec {
  const c = mainApp.config;
  const devName = str(c.devName);
  return {
    appName: str(c.appName),
    devName,
    devNameS: str(c.devNameS) || devName,
    devAddress: str(c.devAddress),
    siteBaseUrl: str(c.siteBaseUrl),
    langCode: str(c.lang) || 'en',
  };
}
