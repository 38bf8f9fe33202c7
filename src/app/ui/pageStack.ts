// The page stack: a chain of page records through `backPage`/`prevBackPage`,
// its head in `mainApp.curPage`. The back key follows the head's back target.
import { mainApp, str, type PageRecord, type RouteApi, type ScreenController } from '../start/mainApp';

declare module '../start/mainApp' {
  interface MainApp {
    /** The page record shown now; null before the first push and after a back step to a route. */
    curPage?: PageRecord | null;
    /** The view of the last page render. */
    curView?: string | null;
  }
}

/** The back target that is replaced by the configuration's default page when followed. */
export const DEFAULT_PAGE_TARGET = '*!*';

// Only records made by pushPage count as page records when a back target is followed.
const records = new WeakSet<object>();

export function isPageRecord(v: unknown): v is PageRecord {
  return typeof v === 'object' && v !== null && records.has(v);
}

/** Back targets kept as given; any other value means "the page shown before". */
function keepsTarget(target: unknown): boolean {
  return typeof target === 'string' || typeof target === 'function' || !target;
}

/**
 * Records kept behind the current one through `prevBackPage`. A screen reached
 * by a link instead of the back key leaves the old records in the chain, so a
 * long session would keep one per page shown; only popPage walks these links,
 * one overlay at a time, never this deep. Back targets that are records (the
 * back key's own history) are never cut.
 */
export const KEPT_PAGE_RECORDS = 50;

function trimStack(page: PageRecord): void {
  let rec = page;
  for (let depth = 1; depth <= KEPT_PAGE_RECORDS * 4; depth++) {
    const viaPrev = isPageRecord(rec.prevBackPage);
    const prev = viaPrev ? (rec.prevBackPage as PageRecord) : isPageRecord(rec.backPage) ? rec.backPage : null;
    if (!prev) return;
    if (depth >= KEPT_PAGE_RECORDS && viaPrev) {
      rec.prevBackPage = null;
      return;
    }
    rec = prev;
  }
}

export function pushPage(controller: ScreenController | null, screenName: string, backTarget?: unknown): PageRecord {
  const current = mainApp.curPage ?? null;
  const page: PageRecord = {
    contObj: controller,
    curCont: mainApp.curCont,
    hash: screenName,
    backPage: current,
    backView: mainApp.curView,
  };
  if (keepsTarget(backTarget)) {
    page.prevBackPage = current;
    page.backPage = backTarget;
  }
  records.add(page);
  mainApp.curPage = page;
  trimStack(page);
  return page;
}

/**
 * Walks the stack back one record without a route change. `shutDownCurrent`
 * shuts the current screen down (the router's own way, so it never runs twice).
 */
export function popPage(isShutdown: boolean | undefined, popAlsoView: boolean | string | undefined, shutDownCurrent: () => void, doc: Document): void {
  if (isShutdown === true) shutDownCurrent();
  const page = mainApp.curPage;
  if (!page) return;
  if (page.curCont) mainApp.curCont = page.curCont;
  if (popAlsoView) {
    if (page.backView) mainApp.curView = page.backView;
    if (typeof popAlsoView === 'string') doc.querySelectorAll(popAlsoView).forEach((el) => el.remove());
  }
  if (isPageRecord(page.prevBackPage)) mainApp.curPage = page.prevBackPage;
  else if (isPageRecord(page.backPage)) mainApp.curPage = page.backPage;
  else mainApp.curPage = null;
}

/** Follows the back target of the current page record (the back key's last step). */
export function followBackTarget(routeApi: RouteApi, win: Window): void {
  const page = mainApp.curPage;
  if (!page) return;
  if (page.backPage === DEFAULT_PAGE_TARGET) page.backPage = str(mainApp.config.defPage);
  const target = page.backPage;
  if (typeof target === 'string') {
    mainApp.curPage = null;
    win.location.hash = target;
  } else if (typeof target === 'function') {
    (target as (r: RouteApi, p: PageRecord) => void)(routeApi, page);
  } else if (target === null) {
    win.close();
  } else if (isPageRecord(target)) {
    mainApp.curPage = target;
    target.afterBack = true;
    win.location.hash = target.hash;
  }
}
