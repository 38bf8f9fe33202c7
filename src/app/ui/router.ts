// The app's main loop: every change of the location hash starts a screen (its
// controller loaded by name from "controls/"), the back key walks the page stack,
// and window resizes reach the current screen. The operations object `routeApi`
// also carries the views, the message panels and the waiting panel.
import '../../styles/router.css';
import { isRec, mainApp, str, type RouteApi, type ScreenController } from '../start/mainApp';
import { createMessageHandover, type MessageHandover } from './messageHandover';
import { installPanels } from './msgPanels';
import { followBackTarget, popPage, pushPage } from './pageStack';
import { hasModule, loadModule } from '../start/registry';
import { afterFirstPageDrawn, splashStands } from '../start/firstPage';
import { plannedDelay } from '../start/initChain';
import { completeTexts, serverCodeText, textsPartial } from '../texts/textTables';
import { errorText, hasCompiler, installViews, loadCompiler, type CommonOps, type RouterCtx, type Views } from './views';

export { makeRoute } from '../start/makeRoute';
import { makeRoute } from '../start/makeRoute';

declare module '../start/mainApp' {
  /** The tracking module's operations that the router uses. */
  interface ScreenViewTracker {
    [key: string]: unknown;
    screenView?(screenName: string): void;
  }
  interface MainApp {
    tracking?: ScreenViewTracker | null;
  }
}

/** Delay from the old screen's shutdown to the new screen's preload. */
export const START_DELAY_MS = 10;

// Until the first page is in sight, that delay is one of start-up's planned
// waits and recorded as one; later screen starts record nothing.
let startUpRoutes = true;
const startWait = (fn: () => void, ms: number) => (startUpRoutes ? plannedDelay(fn, ms) : setTimeout(fn, ms));

if (!hasModule('root/prvconfig') && typeof window !== 'undefined') window.alert('No prvconfig!!!');

interface PhoneNotification {
  alert?(message: string, done: () => void, title: string, button: string): void;
}

function isController(v: unknown): v is ScreenController {
  return isRec(v) && typeof v.exec === 'function';
}

function isDebug(): boolean {
  return isRec(mainApp.config.debug);
}

/** Version number of a four-part version text a.b.c.d; anything else counts as 1. */
export function versionNumber(version: string): number {
  const parts = String(version).trim().split('.');
  if (parts.length !== 4) return 1;
  const lead = (p: string) => {
    const m = /^-?\d+/.exec(p);
    const n = m ? parseInt(m[0], 10) : 0;
    return n > 0 ? n : 0;
  };
  const [a, b, c, dText] = parts as [string, string, string, string];
  let d = lead(dText);
  if (d === 0) d = a === '0' && b === '0' && c === '0' ? 1 : 0;
  return ((lead(a) * 100 + lead(b)) * 100 + lead(c)) * 100 + d;
}

export function makeStringWithLang(text: string): string {
  const lang = str(mainApp.config.lang);
  return String(text)
    .split(';')
    .map((p) => (p === '***' ? lang : p === '' ? ';' : p))
    .join('');
}

/** Debug output never carries the shared secret or the saved password. */
export function redactSecrets(text: string, win: Window): string {
  const secrets = [str(mainApp.config.aesSeed)];
  try {
    secrets.push(win.localStorage.getItem('loggedPW') ?? '');
  } catch {
    /* no storage, no saved password */
  }
  let out = text;
  for (const s of secrets) if (s) out = out.split(s).join('***');
  return out;
}

function debugText(value: unknown): string {
  try {
    const json = JSON.stringify(value, (key, v: unknown) => (key === 'aesSeed' || key === 'loggedPW' ? '***' : v));
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

function loadPictures(pictures: string[], done: () => void): void {
  let left = pictures.length;
  const one = () => {
    left -= 1;
    if (left === 0) done();
  };
  for (const src of pictures) {
    const img = new Image();
    img.addEventListener('load', one, { once: true });
    img.addEventListener('error', one, { once: true });
    img.addEventListener('abort', one, { once: true });
    img.src = src;
  }
}

export interface Router {
  routeApi: RouteApi;
  views: Views;
  messages: MessageHandover;
  /** A change of the location hash. */
  onHashChange(): void;
  /** The phone's back key (also `routeApi.forceBack`). */
  onBackKey(): void;
  onResize(): void;
  /** The common module, once loaded (banners, picture preloading); a banner asked for before it shows now. */
  setCommon(common: CommonOps | null): void;
}

/** Builds the router over a window; `install` wires it to the page. */
export function createRouter(win: Window = window): Router {
  const doc = win.document;
  const routeApi = { curMsgPanel: null } as unknown as RouteApi;
  const messages = createMessageHandover(routeApi, doc);
  const controllers = new Map<string, ScreenController>();
  let common: CommonOps | null = null;
  let isAllowBack = true;

  // Overlapping starts: a route change while a start is loading or waiting to run
  // its exec supersedes it, and a screen is left at most once between two execs.
  let hashSeq = 0;
  /** A panel closed sooner than this after it was asked for was closed by no player. */
  const PLAYER_CLOSE_MS = 300;
  const RETRY_MS = 1000;
  const RETRY_MAX_MS = 30000;
  let startSeq = 0;
  let lastExec: ScreenController | null = null;
  const left = new WeakSet<ScreenController>();

  const debugLog = (line: string) => {
    if (isDebug()) console.log(line);
  };

  const reportFailure = (what: string, reason: string, showPanel: boolean) => {
    console.error(what + ' could not be loaded: ' + reason);
    if (showPanel && typeof routeApi.setMessage === 'function') routeApi.setMessage({ type: 'danger', message: serverCodeText(404) });
  };

  // Until the common module is in, the banner a page asks for is kept, and shown
  // once the module is in if that page is still up; pictures load on our own.
  let waitingBanner: { hash: string; place(c: CommonOps): void } | null = null;
  const beforeCommon: CommonOps = {
    isBannerDisplayed: () => false,
    removeBanner() {
      waitingBanner = null;
    },
    showBanner(pageId) {
      waitingBanner = { hash: pageId, place: (c) => c.showBanner?.(pageId) };
      return false;
    },
    createBanner(pageId, topPos, leftPos, bannerSize, isShow) {
      waitingBanner = { hash: pageId, place: (c) => c.createBanner?.(pageId, topPos, leftPos, bannerSize, isShow) };
    },
  };
  const currentCommon = (): CommonOps => common ?? beforeCommon;

  const ctx: RouterCtx = { win, routeApi, holdMessages: messages.hold, common: currentCommon, debugLog, reportFailure, liveScreen: () => liveScreen() };

  // A route tried again after its failure: at once when the player closed the
  // panel; when the close came by itself (the panel's own code missing too)
  // after a wait that doubles up to half a minute, so a failing file is never
  // asked for in a loop.
  let retries = 0;
  let retriedHash = '';
  const retryRoute = (playerClosed: boolean) => {
    const hash = win.location.hash;
    if (hash !== retriedHash) {
      retriedHash = hash;
      retries = 0;
    }
    const seq = hashSeq;
    const wait = playerClosed ? 0 : Math.min(RETRY_MAX_MS, RETRY_MS * 2 ** retries++);
    setTimeout(() => seq === hashSeq && win.location.hash === hash && onHashChange(), wait);
  };

  /**
   * A screen that cannot be shown: the failure panel, and once it is closed a
   * usable page. The screen still up stays, under its own address again. A
   * screen whose page never came goes back as the back key would from it. With
   * neither, the way on is the about page (its bar has the menu) for a
   * signed-in player and the login for anyone else; the login itself, the
   * consent page while its terms wait, and a first page under the splash are
   * tried again.
   */
  const screenFailed = (name: string, reason: string, failed?: ScreenController) => {
    console.error('Screen "' + name + '" could not be loaded: ' + reason);
    const seq = hashSeq;
    const up = liveScreen();
    const stillUp = up === failed ? null : up;
    const upHash = stillUp && mainApp.curPage?.contObj === stillUp ? mainApp.curPage.hash : '';
    const failedPage = failed && mainApp.curPage?.contObj === failed ? mainApp.curPage : null;
    const asked = Date.now();
    routeApi.setMessage({ type: 'danger', message: serverCodeText(404) }, () => {
      if (seq !== hashSeq) return; // the player went on meanwhile
      if (stillUp && stillUp === liveScreen() && upHash && doc.getElementById('rootPageBody')) {
        // the same link works again once the address is the page's own
        win.history.replaceState(win.history.state, '', '#' + upHash);
        return;
      }
      const playerClosed = Date.now() - asked >= PLAYER_CLOSE_MS;
      const user = mainApp.userInfo;
      const signedIn = isRec(user) && !!str(user.userName);
      // until its terms are accepted the consent page is the only way on: the sign-in must not be reached past it
      if (name === 'privacy' && !signedIn && /^#privacy(,|$)/.test(win.location.hash)) return retryRoute(playerClosed);
      const way = signedIn ? 'about' : 'logout';
      if (name === way || name === 'login' || name === 'index') {
        // nothing was drawn since start-up, or the sign-in is the only way on: ending here would leave the player stuck
        if (splashStands(doc) || !signedIn) retryRoute(playerClosed);
        return;
      }
      const back = failedPage?.backPage;
      if (failedPage && (typeof back === 'string' ? back !== '' : isRec(back))) return followBackTarget(routeApi, win);
      win.location.hash = '#' + way;
    });
  };

  const getController = (name: string, done: (c: ScreenController) => void, fail: (reason: string) => void) => {
    const known = controllers.get(name);
    if (known && (known.firstTexts === true || !textsPartial())) {
      done(known);
      return;
    }
    // a screen may render inline templates at once (compileScript): the compiler
    // comes with it, unless the screen draws only the simple forms; and the whole
    // text table, unless the screen shows only the first screens' texts
    const module = loadModule<unknown>('controls/' + name).then((mod) => {
      if (!isController(mod)) return mod;
      const waits: Promise<unknown>[] = [];
      if (mod.simpleTemplates !== true && !hasCompiler()) waits.push(loadCompiler());
      if (mod.firstTexts !== true && textsPartial()) waits.push(completeTexts());
      return waits.length ? Promise.allSettled(waits).then(() => mod) : mod;
    });
    module.then(
      (mod) => {
        // out of the promise, so that errors of the screen reach the app's error handler
        queueMicrotask(() => {
          if (!isController(mod)) {
            fail('no screen controller');
            return;
          }
          controllers.set(name, mod);
          done(mod);
        });
      },
      (err: unknown) => queueMicrotask(() => fail(errorText(err))),
    );
  };

  /** The screen that is up: `curCont`, unless it was already left and a newer one ran. */
  const liveScreen = (): ScreenController | null => {
    const cur = mainApp.curCont;
    if (cur && !left.has(cur)) return cur;
    if (lastExec && !left.has(lastExec)) return lastExec;
    return null;
  };

  const leave = (cont: ScreenController, next: ScreenController, hashList: string[]) => {
    left.add(cont);
    views.dropPendingPages();
    if (typeof cont.shutdown !== 'function') return;
    waitingBanner = null;
    const c = currentCommon();
    if (c.isBannerDisplayed?.()) c.removeBanner?.();
    cont.reportShutdown?.();
    cont.shutdown(routeApi, next, hashList);
  };

  const leaveCurrent = (next: ScreenController, hashList: string[]) => {
    const cur = liveScreen();
    if (cur) leave(cur, next, hashList);
  };

  const exec = (cont: ScreenController, hashList: string[], afterBack: boolean) => {
    left.delete(cont);
    lastExec = cont;
    cont.exec(routeApi, cont, hashList, afterBack);
  };

  const takeAfterBack = (): boolean => {
    const page = mainApp.curPage;
    if (!page?.afterBack) return false;
    page.afterBack = false;
    return true;
  };

  const reportScreenView = (name: string) => {
    try {
      mainApp.tracking?.screenView?.(name);
    } catch {
      /* analytics failures never stop a screen */
    }
  };

  const onHashChange = () => {
    let hash = win.location.hash;
    if (typeof mainApp.routeFixer === 'function') hash = String(mainApp.routeFixer(hash));
    debugLog('Hash changed to ' + hash);
    doc.body?.classList.remove('nav-expanded');
    messages.hold();
    const hashList = hash.split(',');
    const first = hashList[0] ?? '';
    const name = (first.startsWith('#') ? first.slice(1) : first) || 'index';
    hashList[0] = name;
    mainApp.ajax?.addEventToTheServer('game,' + name + ',start');
    reportScreenView(name);

    const seq = ++hashSeq;
    // a screen of an earlier route that is still starting (its pictures loading) never starts now:
    // it would take the player back from where they went
    startSeq += 1;
    getController(
      name,
      (cont) => {
        if (seq !== hashSeq) return;
        const afterBack = takeAfterBack();
        leaveCurrent(cont, hashList);
        const start = ++startSeq;
        startWait(() => {
          if (start !== startSeq) return;
          routeApi.curMsgPanel = null;
          const pictures: string[] = [];
          cont.preload?.(routeApi, cont, hashList, pictures);
          const run = () => {
            if (start === startSeq) exec(cont, hashList, afterBack);
          };
          if (pictures.length === 0) run();
          else if (common?.preloadPictures) common.preloadPictures(pictures, true, () => run());
          else loadPictures(pictures, run);
        }, START_DELAY_MS);
      },
      (reason) => {
        if (seq === hashSeq) screenFailed(name, reason);
        else reportFailure('Screen "' + name + '"', reason, false);
      },
    );
  };

  const onBackKey = () => {
    if (!isAllowBack) return;
    debugLog('Clicked on the back button.');
    if (routeApi.curMsgPanel) {
      if (routeApi.isAllowClick) routeApi.clearPanels();
      return;
    }
    const cur = mainApp.curCont;
    if (cur && typeof cur.onBackClicked === 'function' && !cur.onBackClicked(routeApi)) return;
    followBackTarget(routeApi, win);
  };

  const onResize = () => {
    const cur = mainApp.curCont;
    if (cur && typeof cur.onSizeChange === 'function') cur.onSizeChange(routeApi);
  };

  Object.assign(routeApi, {
    pushPage,
    popPage(isShutdown?: boolean, popAlsoView?: boolean | string) {
      popPage(isShutdown, popAlsoView, () => {
        const cur = mainApp.curCont;
        if (cur && !left.has(cur)) leave(cur, cur, []);
      }, doc);
    },
    loadCont(name: string, notShutDownPrev?: boolean, hashList?: string[]) {
      const list = hashList ?? [name];
      getController(
        name,
        (cont) => {
          const afterBack = takeAfterBack();
          if (notShutDownPrev !== true) leaveCurrent(cont, list);
          try {
            exec(cont, list, afterBack);
          } catch (err) {
            console.error('Screen "' + name + '" failed to start: ' + errorText(err));
            if (isDebug()) routeApi.showDbgMsg(errorText(err));
          }
        },
        (reason) => screenFailed(name, reason),
      );
    },
    forceBack: onBackKey,
    screenFailed,
    setSsAllowBack(flag: boolean) {
      isAllowBack = flag !== false;
    },
    setHowToHandleMessages: messages.setHowToHandleMessages,
    notifyMessage: messages.notifyMessage,
    showDbgMsg(value: unknown) {
      const text = redactSecrets(debugText(value), win);
      const note = (win.navigator as Navigator & { notification?: PhoneNotification }).notification;
      if (note && typeof note.alert === 'function') note.alert(text, () => {}, str(mainApp.config.appName), 'OK');
      else win.alert(text);
    },
    makeStringWithLang,
    getVersionAsNumber: versionNumber,
    isOurVersionOk(version: string | number) {
      const wanted = typeof version === 'string' ? versionNumber(version) : Number(version);
      return versionNumber(str(mainApp.config.version)) >= wanted;
    },
    downloadRes(url: string, funcend: (err: string | null, text: string | null) => void) {
      const failText = (e: unknown) => errorText(e) || 'Resource loading error.';
      win
        .fetch(url, { cache: 'no-store' })
        .then(async (res) => {
          if (!res.ok) throw new Error(res.statusText || 'Resource loading error.');
          return res.text();
        })
        .then(
          (text) => funcend(null, text),
          (err: unknown) => funcend(failText(err), null),
        );
    },
    changeOrientation(orientation?: string) {
      const wanted = orientation || 'portrait-primary';
      const so = win.screen?.orientation as (ScreenOrientation & { lock?(o: string): Promise<void> }) | undefined;
      if (!so) return;
      if (wanted === 'unlock') {
        if (typeof so.unlock === 'function') so.unlock();
      } else if (typeof so.lock === 'function' && so.type !== wanted) {
        // browsers outside full screen refuse to lock; the page then keeps its orientation
        so.lock(wanted).catch(() => {});
      }
    },
    changePageCSS(url: string, funcend?: (code: number, error: string | null) => void) {
      const done = funcend ?? (() => {});
      const links = doc.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]');
      const main = links[1] ?? links[0] ?? null;
      const link = (href: string) => {
        const el = doc.createElement('link');
        el.rel = 'stylesheet';
        el.href = href;
        if (main) main.replaceWith(el);
        else doc.head.append(el);
      };
      if (!/^https?:/i.test(url) || !isDebug()) {
        link(url);
        done(200, null);
        return;
      }
      const dbg = mainApp.config.debug;
      if (!isRec(dbg) || !str(dbg.localDbgHost)) {
        done(404, 'Live debugging not exists.');
        return;
      }
      routeApi.downloadRes(url, (err, text) => {
        if (err !== null || text === null) {
          done(404, 'Live debugging server error.');
          return;
        }
        try {
          link(URL.createObjectURL(new Blob([text], { type: 'text/css' })));
        } catch (e) {
          routeApi.setMessage({ type: 'danger', message: errorText(e) }, () => done(404, 'error'));
          return;
        }
        done(200, null);
      });
    },
  });

  const views = installViews(ctx);
  installPanels(routeApi);

  return {
    routeApi,
    views,
    messages,
    onHashChange,
    onBackKey,
    onResize,
    setCommon(c) {
      common = c;
      const banner = waitingBanner;
      waitingBanner = null;
      if (c && banner && mainApp.curPage?.hash === banner.hash) banner.place(c);
    },
  };
}

let installed: Router | null = null;

/** Wires the router to the page and opens "#index"; start-up calls it once. */
export function install(): void {
  if (installed) return;
  const router = createRouter(window);
  installed = router;
  mainApp.curPage = null;
  mainApp.curView = null;
  window.addEventListener('hashchange', router.onHashChange);
  document.addEventListener('backbutton', router.onBackKey);
  window.addEventListener('resize', router.onResize);
  mainApp.routeApi = router.routeApi;
  // the first page shows no banner and preloads no pictures: the common module
  // comes once it is drawn
  afterFirstPageDrawn(() => {
    startUpRoutes = false;
  });
  if (hasModule('app/commonApi')) {
    afterFirstPageDrawn(() =>
      loadModule<unknown>('app/commonApi').then(
        (m) => router.setCommon(isRec(m) ? (m as CommonOps) : null),
        (err: unknown) => console.error('Common module could not be loaded: ' + errorText(err)),
      ),
    );
  }
  // A reload on "#index" would see no change, and nothing would start.
  if (window.location.hash === '#index') router.onHashChange();
  else window.location.hash = '#index';
}

export default { install, makeRoute };
