// Page templates and rendering: compiled views by name (kept for the whole run),
// `changeHtml` with its render modes and page options, the waiting panel, and the
// reveal of a prepared page with its banner.
import { isRec, mainApp, str, type InlineView, type Rec, type RouteApi, type ScreenController, type View } from '../start/mainApp';
import { loadedModule, loadModule } from '../start/registry';
import { withModule } from '../start/withModule';
import { outOfSight, SCREEN_HOST } from './domShow';
import { renderSimple } from './simpleTemplate';

/** The common module's operations that pages use (banners, picture preloading). */
export interface CommonOps {
  isBannerDisplayed?(): boolean;
  removeBanner?(isForce?: boolean): void;
  showBanner?(pageId: string): boolean;
  createBanner?(pageId: string, topPos: number, leftPos: number, bannerSize: string, isShow: boolean): void;
  preloadPictures?(pictures: string[], onlyAll: boolean, callback: (isAll: boolean, done: number, total: number) => void): void;
}

const COIN_PICTURE = /\/star-coin\.png$/;

/**
 * Pictures that texts and server content bring without a text alternative: a
 * coin says what it counts, anything else is taken as decoration.
 */
export function nameImages(doc: Document): void {
  const texts = isRec(mainApp.lang) && isRec(mainApp.lang.a11y) ? mainApp.lang.a11y : {};
  for (const img of Array.from(doc.querySelectorAll('img:not([alt])'))) {
    img.setAttribute('alt', COIN_PICTURE.test(img.getAttribute('src') ?? '') ? str(texts.coins) : '');
  }
}

/** What the rendering needs from the router. */
export interface RouterCtx {
  win: Window;
  routeApi: RouteApi;
  holdMessages(): void;
  common(): CommonOps | null;
  debugLog(line: string): void;
  /** A view or screen that cannot be loaded: a log line, and a panel when `showPanel`. */
  reportFailure(what: string, reason: string, showPanel: boolean): void;
  /** The screen that is up, or the one starting in its place. */
  liveScreen(): ScreenController | null;
}

/**
 * Sent (cancelable) to the element a screen draws its page into when the page's
 * view cannot be loaded; a host that offers its own retry cancels it, and no
 * panel is shown.
 */
export const SCREEN_VIEW_FAILED = 'screenviewfailed';

type Compile = (text: string) => View;

// The full template compiler is only needed for template text that arrives at run
// time, so it stays out of the start bundle and loads on first use.
let compiler: Compile | null = null;
let compilerLoading: Promise<Compile> | null = null;

export function hasCompiler(): boolean {
  return compiler !== null;
}

export function loadCompiler(): Promise<Compile> {
  if (compiler) return Promise.resolve(compiler);
  compilerLoading ??= import('handlebars').then((m) => {
    const hb = ((m as { default?: unknown }).default ?? m) as { compile(text: string): View };
    compiler = (text) => hb.compile(text);
    return compiler;
  });
  return compilerLoading;
}

export function withCompiler(run: (compile: Compile) => void, onError: (reason: string) => void): void {
  if (compiler) {
    run(compiler);
    return;
  }
  loadCompiler().then(run, (err: unknown) => onError(errorText(err)));
}

let pageShown: ((host: Element) => void) | null = null;

/** `fn` hears of each page put in the document from now on (one that replaced the body's page, or a screen's page in its tab in sight), with the element it went into. */
export function onPageShown(fn: (host: Element) => void): void {
  pageShown = fn;
}

export function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

const WAIT_VIEW = 'ajaxwait';
const NOT_CURRENT_VIEWS = new Set([WAIT_VIEW, 'navbar', 'msgpanel']);
/** Views whose failure must not open a message panel (the panel itself, the waiting panel). */
const QUIET_VIEWS = new Set(['ajaxwait', 'msgpanel']);

function isReplace(mode: unknown): boolean {
  return !(mode === true || mode === 'insert' || mode === 'before' || mode === 'after');
}

function liveDebug(): { host: string; port: string } | null {
  const dbg = mainApp.config.debug;
  if (!isRec(dbg) || !str(dbg.localDbgHost)) return null;
  return { host: str(dbg.localDbgHost), port: String(dbg.localDbgPort ?? '') || '3900' };
}

export interface Views {
  viewsCache: Record<string, View>;
  /** Drops the whole pages still on their way: the screen that asked for them was left. */
  dropPendingPages(): void;
}

/** Adds the view and rendering operations to `routeApi`. */
export function installViews(ctx: RouterCtx): Views {
  const { win, routeApi } = ctx;
  const doc = win.document;
  const viewsCache: Record<string, View> = {};
  // the page change mode of the last new page, which finishPreparePage completes
  let pageChange: string | null = null;
  // what covers the pages being made ready (the start-up splash), and whether a page is beneath it
  let cover: HTMLElement | null = null;
  let underCover = false;

  const showSpinner = (): (() => void) => {
    const back = doc.createElement('div');
    back.id = 'wait-panel-back-rp';
    const panel = doc.createElement('div');
    panel.id = 'wait-panel-rp';
    panel.innerHTML = '<i class="wait-spin-rp"></i>';
    doc.body.append(back, panel);
    return () => {
      back.remove();
      panel.remove();
    };
  };

  const failed = (name: string, onError: ((reason: string) => void) | undefined) => (reason: string) => {
    ctx.reportFailure('View "' + name + '"', reason, !onError && !QUIET_VIEWS.has(name));
    onError?.(reason);
  };

  // live debugging only: its code comes with the debug bar's
  const loadFromDevHost = (name: string, done: ((v: View) => void) | undefined, onError?: (reason: string) => void) =>
    withModule<typeof import('./debugBar')>('app/debugBar', (bar) => bar?.loadViewFromDevHost({ routeApi, viewsCache, withCompiler, failed }, name, done, onError));

  routeApi.getView = (view, done, onError, quiet = false) => {
    if (isRec(view)) {
      const inline = view as unknown as InlineView;
      const name = str(inline.viewName);
      withCompiler((compile) => {
        const compiled = compile(str(inline.viewData));
        viewsCache[name] = compiled;
        (done ?? inline.viewFunc)?.(compiled);
      }, failed(name, onError));
      return;
    }
    const name = String(view);
    if (liveDebug()) {
      loadFromDevHost(name, done, onError);
      return;
    }
    // one fetched ahead is used at once: no waiting panel, and no frame drawn
    // between the page and its parts
    const cached = viewsCache[name] ?? loadedModule('views/' + name);
    if (typeof cached === 'function') {
      viewsCache[name] = cached as View;
      done?.(cached as View);
      return;
    }
    const hide = quiet ? () => {} : showSpinner();
    loadModule<unknown>('views/' + name).then(
      (tpl) => {
        hide();
        if (typeof tpl !== 'function') {
          failed(name, onError)('not a page template');
          return;
        }
        viewsCache[name] = tpl as View;
        setTimeout(() => done?.(tpl as View), 0);
      },
      (err: unknown) => {
        hide();
        failed(name, onError)(errorText(err));
      },
    );
  };

  const isBodyTarget = (target: string | Element | null | undefined): boolean => !target || target === 'body' || target === doc.body;
  const elementOf = (target: string | Element | null | undefined): Element | null =>
    typeof target === 'string' && target !== 'body' ? doc.querySelector(target) : target instanceof Element ? target : null;
  const targetOutOfSight = (target: string | Element | null | undefined): boolean => outOfSight(elementOf(target));
  // A screen's page drawn into its host (a tab of the main page) is a page change
  // while the player can see it. A part a screen draws inside its page (a list, a
  // row of buttons), or a tab beside the one in sight, is none: the view shown,
  // the requests waiting for the network, the held notices and the orientation
  // stay as the page in sight left them.
  const isScreenPage = (target: string | Element | null | undefined): boolean => {
    const el = elementOf(target);
    return !!el && el.hasAttribute(SCREEN_HOST) && !outOfSight(el);
  };

  const targetsOf = (target: string | Element | null | undefined): Element[] => {
    if (!target || target === 'body') return [doc.body];
    if (typeof target === 'string') return [...doc.querySelectorAll(target)];
    return [target];
  };

  const place = (els: Element[], mode: unknown, content: string | Element) => {
    const where: InsertPosition | null =
      mode === true ? 'beforeend' : mode === 'insert' ? 'afterbegin' : mode === 'before' ? 'beforebegin' : mode === 'after' ? 'afterend' : null;
    for (const el of els) {
      if (typeof content === 'string') {
        if (where) el.insertAdjacentHTML(where, content);
        else el.innerHTML = content;
      } else if (where) {
        el.insertAdjacentElement(where, content);
      } else {
        el.replaceChildren(content);
      }
    }
  };

  const render = (
    view: View,
    name: string,
    target: string | Element | null | undefined,
    data: Rec | null | undefined,
    mode: unknown,
    afterFunc: ((r: RouteApi) => void) | undefined,
  ) => {
    const cfg = mainApp.config;
    const d: Rec = isRec(data) ? data : {};
    const rtl = isRec(mainApp.lang) && mainApp.lang.directionRTL === true;
    d.directionRTL = rtl ? ' dir="rtl"' : '';
    d.rtl = rtl ? '-rtl' : '';
    // every view may name its controls for screen readers from the table's a11y texts
    if (d.a11y === undefined && isRec(mainApp.lang) && isRec(mainApp.lang.a11y)) d.a11y = mainApp.lang.a11y;
    if (rtl) doc.documentElement.setAttribute('dir', 'rtl');
    else doc.documentElement.removeAttribute('dir');
    const markup = view(d);

    const opts: Rec = isRec(d.__pageOptions) ? d.__pageOptions : {};
    const newPageChange = str(opts.newPageChange) || str(cfg.newPageChange);
    const isBody = isBodyTarget(target);
    const replaces = isReplace(mode);
    const isPage = isBody || (replaces && isScreenPage(target));
    const isWhole = replaces && !target;
    const animates = () => isBody && replaces && !!cfg.enablePageAnimation && doc.getElementById('rootPageBody') !== null;

    if (isBody) win.scrollTo?.(0, 0);
    if (isPage) {
      mainApp.onOrientationChange = typeof opts.orientationCB === 'function' ? (opts.orientationCB as typeof mainApp.onOrientationChange) : null;
      routeApi.changeOrientation(str(opts.orientation));
      // The waiting panel is no page change: it shows while the offline queue
      // replays, and taking it for one dropped the rest of the queue unsent.
      if (name !== WAIT_VIEW) mainApp.ajax?.clearTryAgain('pageChange');
    }
    let wrapper: HTMLElement | null = null;
    if (isWhole) {
      wrapper = doc.createElement('div');
      wrapper.id = 'rootPageBody';
      wrapper.style.cssText = 'width: 100%; height: 100%; position: relative;';
      if (str(opts.pageAnim)) wrapper.className = str(opts.pageAnim);
      wrapper.innerHTML = markup;
    }

    // The new page zooms in by its style alone: waiting for the old page to zoom
    // out first kept every page change a third of a second behind the tap.
    const animate = animates();
    const finish = () => {
      if (animate) doc.getElementById('rootPageBody')?.classList.add('animated', 'zoomIn');
      afterFunc?.(routeApi);
    };

    const insert = () => {
      place(targetsOf(target), mode, wrapper ?? markup);
      nameImages(doc);
      if (isPage) {
        ctx.holdMessages();
        if (name && !NOT_CURRENT_VIEWS.has(name)) {
          mainApp.curView = name;
          // a panel put beside the page is no new page
          if (replaces) pageShown?.(targetsOf(target)[0] ?? doc.body);
        }
        const back = doc.getElementById('backPageDivs');
        if (back) doc.body.appendChild(back);
        // a page that replaced the body took the cover with it
        if (cover && !cover.isConnected) {
          doc.body.appendChild(cover);
          underCover = true;
        }
        // Only a new page waits for finishPreparePage; a panel appended over a page leaves it visible.
        if (wrapper) {
          pageChange = newPageChange;
          if (newPageChange && newPageChange !== 'top') wrapper.style.display = 'none';
        }
      }
      const dbg = cfg.debug;
      if (isRec(dbg) && dbg.debugAjax) {
        // a debug build's bar: fetched for its first page, so no other build loads it
        withModule<typeof import('./debugBar')>('app/debugBar', (bar) => {
          bar?.buildDebugBar(doc, routeApi);
          finish();
        });
      } else {
        finish();
      }
    };

    insert();
  };

  // A whole page whose view arrives after a newer whole page was asked for, or after its
  // screen was left, is dropped: otherwise a slow first load of one screen's view would
  // cover the next screen, also one that keeps the page it already has.
  let wholePageSeq = 0;
  const changeHtml = (
    view: View | string | InlineView,
    target: string | Element | null | undefined,
    data: Rec | null | undefined,
    mode: unknown,
    afterFunc: ((r: RouteApi) => void) | undefined,
    onError?: (reason: string) => void,
  ) => {
    const name = typeof view === 'string' ? view : typeof view === 'function' ? '' : str(view.viewName);
    ctx.debugLog('Changing screen to ' + name);
    const wholePage = !target && (mode === false || mode === '' || mode === undefined || mode === null);
    const seq = wholePage ? ++wholePageSeq : 0;
    const overtaken = () => wholePage && seq !== wholePageSeq;
    const asking = ctx.liveScreen();
    // A page whose view cannot be loaded leaves its screen with nothing to show:
    // it fails as a screen that cannot be loaded does, with one panel and then a
    // usable page; a tab's host offers its own retry. Parts keep the plain panel.
    const pageFailed = (reason: string) => {
      if (overtaken() || (asking && ctx.liveScreen() !== asking)) return;
      routeApi.screenFailed(name, reason, asking ?? undefined);
    };
    const host = isReplace(mode) ? elementOf(target) : null;
    let fail = onError;
    if (!fail && isReplace(mode) && isBodyTarget(target)) fail = pageFailed;
    else if (!fail && host?.hasAttribute(SCREEN_HOST)) {
      fail = (reason) => {
        const unhandled = host.dispatchEvent(new Event(SCREEN_VIEW_FAILED, { cancelable: true }));
        // a tab beside the one in sight, or one taken down, never opens a panel over the page in sight
        if (unhandled && host.isConnected && !outOfSight(host)) pageFailed(reason);
      };
    }
    const withView = (compiled: View) => {
      if (overtaken()) {
        ctx.debugLog('Dropped the page ' + name + ': a newer page was asked for');
        return;
      }
      const go = () => (overtaken() ? undefined : render(compiled, name, target, data, mode, afterFunc));
      if (isBodyTarget(target)) routeApi.clearPanelsIf(true, go);
      else go();
    };
    if (typeof view === 'function') withView(view);
    else routeApi.getView(view, withView, fail, targetOutOfSight(target));
  };
  routeApi.changeHtml = (view, target, data, mode, afterFunc) => changeHtml(view, target, data, mode, afterFunc);

  routeApi.setLoading = (isLoadAnim, afterFunc) => {
    let after = afterFunc;
    let flag: unknown = isLoadAnim;
    if (typeof isLoadAnim === 'function') {
      after = isLoadAnim;
      flag = true;
    }
    const go = () => after?.(routeApi);
    if (!flag || mainApp.curCont?.routeFlagNoSpin) {
      go();
      return;
    }
    // A waiting panel that cannot be drawn must not stop the request that waits for it.
    changeHtml('ajaxwait', null, { isAnim: flag !== 'noanimation' }, true, go, go);
  };

  // Synchronous by contract. The app's own texts use only the forms that
  // renderSimple draws as the compiler does, so a screen need not wait for the
  // compiler, which start-up loads once the first page is drawn.
  routeApi.compileScript = (text, data) => {
    if (compiler) return compiler(String(text))(data ?? {});
    const simple = renderSimple(String(text), data ?? {});
    if (simple === null) throw new Error('compileScript was called before the template compiler had loaded');
    return simple;
  };

  const placeBanner = () => {
    const rules = mainApp.config.bannerPerPage;
    const hash = mainApp.curPage?.hash;
    const common = ctx.common();
    if (!isRec(rules) || !hash || !common) return;
    const rule = rules[hash];
    if (rule === 'SHOW') {
      common.showBanner?.(hash);
    } else if (typeof rule === 'string' && rule) {
      const fields = rule.split(';');
      if (fields.length < 3) return;
      const [top = '', left = '', size = '', show] = fields;
      const num = (v: string) => parseFloat(v) || 0;
      common.createBanner?.(hash, num(top), num(left), size, !!show);
    }
  };

  routeApi.keepCover = (el) => {
    cover = el;
    underCover = false;
    el.classList.add('page-cover');
    return () => {
      if (cover !== el) return;
      cover = null;
      el.classList.remove('page-cover');
      if (underCover) el.remove();
    };
  };

  routeApi.finishPreparePage = (_options, funcend) => {
    const mode = pageChange ?? str(mainApp.config.newPageChange);
    const wrapper = doc.getElementById('rootPageBody');
    const done = () => {
      placeBanner();
      funcend?.();
    };
    if (mode === 'anim' && wrapper) {
      wrapper.style.display = '';
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        wrapper.removeEventListener('animationend', end);
        done();
      };
      wrapper.addEventListener('animationend', end);
      // where animations are switched off the end event never comes
      setTimeout(end, 1000);
      wrapper.classList.add('animated', 'zoomIn');
    } else {
      if (mode === 'show' && wrapper) wrapper.style.display = '';
      done();
    }
  };

  return {
    viewsCache,
    dropPendingPages() {
      wholePageSeq++;
    },
  };
}
