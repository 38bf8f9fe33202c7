// Shared parts of the tabbed main page's components: asking the ancestors a
// query, the click event a component inside a scroller must use, and the tab
// hosts that run a screen controller inside their tab.
import { create, nearestElement, type Component } from './compApi';
import { isRec, mainApp, type Rec, type ScreenController } from '../start/mainApp';
import { loadedModule, loadModule, ModuleNotFoundError } from '../start/registry';
import { getLangText } from '../texts/textTables';
import { SCREEN_HOST } from './domShow';
import { SCREEN_VIEW_FAILED } from './views';

/** The first ancestor's answer to the query key, or null. */
export function ask(comp: Component, key: string): unknown {
  return comp.searchUntil((c) => c.getCustomVal([key], 0));
}

/** A tab's registration: the hosted screen, the registering component and the tab's element. */
export interface TabEntry {
  contObj: Rec;
  compObj: Component;
  domObj: Element;
}

export const NO_TAB_MANAGER = 'Error: no parent tab controller!';
export const NO_HTML_PARENT = 'Error: no parent html object!';

/** Registers the tab entry under the tab's name with the tab manager above; false without one. */
export function registerTab(comp: Component, name: string, entry: TabEntry): boolean {
  const register = ask(comp, 'contmanRegister');
  if (typeof register !== 'function') {
    console.log(NO_TAB_MANAGER);
    return false;
  }
  (register as (n: string, e: TabEntry) => void)(name, entry);
  return true;
}

function isScreen(v: unknown): v is ScreenController {
  return isRec(v) && typeof v.exec === 'function';
}

/** The panel a tab shows when its screen cannot be loaded: the tab stays usable. */
function missingScreen(el: Element, screen: string): void {
  const box = el.ownerDocument.createElement('div');
  box.className = 'tab-missing';
  box.setAttribute('data-screen', screen);
  const text = el.ownerDocument.createElement('p');
  text.textContent = getLangText('main.msgTabMissing');
  box.append(text);
  el.append(box);
}

/** The panel a tab shows when its screen's module could not be fetched: a tap on it, or Enter, asks again. */
function failedScreen(el: Element, screen: string, retry: () => void): Element {
  const box = el.ownerDocument.createElement('button');
  box.type = 'button';
  box.className = 'tab-missing tab-failed';
  box.setAttribute('data-screen', screen);
  const text = el.ownerDocument.createElement('span');
  text.textContent = getLangText('main.msgTabFailed');
  box.append(text);
  // inside the touch scroller a tap comes as "tap" and its click is held back
  box.addEventListener('click', retry);
  box.addEventListener('tap', retry);
  el.append(box);
  return box;
}

/**
 * What an empty tab shows while its screen's code and page are on their way (a
 * slow network): a spinner, read out once as "loading", until anything else
 * comes into the tab.
 */
function waitingScreen(el: Element): () => void {
  if (el.childElementCount > 0) return () => {};
  const box = el.ownerDocument.createElement('div');
  box.className = 'tab-loading';
  box.setAttribute('role', 'status');
  const spin = el.ownerDocument.createElement('i');
  spin.className = 'tab-loading-spin';
  spin.setAttribute('aria-hidden', 'true');
  const text = el.ownerDocument.createElement('span');
  text.className = 'tab-loading-text';
  text.textContent = getLangText('a11y.loading');
  box.append(spin, text);
  el.append(box);
  // whatever the screen puts in the tab ends the wait, in place of the spinner or beside it
  const Observer = el.ownerDocument.defaultView?.MutationObserver;
  if (!Observer) return () => {};
  const seen = new Observer(() => {
    if (box.isConnected && el.childElementCount === 1) return;
    seen.disconnect();
    box.remove();
  });
  seen.observe(el, { childList: true });
  return () => seen.disconnect();
}

/**
 * A tab host: renders no children; on mount registers its tab and runs the
 * screen `controls/<screen>` inside the tab's element, with no route parts,
 * afterBack true and the scroller's refresh.
 */
export function createTabHost(tabName: string, screen: string): Component {
  const comp = create();
  let entry: TabEntry | null = null;
  // set while the tab shows the failed panel: takes the panel and its 'online' listener away
  let clearFailed: (() => void) | null = null;
  let unlisten: (() => void) | null = null;
  let stopWaiting = (): void => {};
  comp.render = () => [];
  comp.mount = () => {
    const el = nearestElement(comp);
    if (!el) {
      console.log(NO_HTML_PARENT);
      return;
    }
    // the screen's page drawn here counts as a page change while the tab is in sight
    el.setAttribute(SCREEN_HOST, screen);
    entry = { contObj: {}, compObj: comp, domObj: el };
    registerTab(comp, tabName, entry);
    const update = ask(comp, 'updatescroll');
    const scrollMan = typeof update === 'function' ? (update as () => void) : undefined;
    const mine = entry;
    // a screen loaded before is taken from the registry at once, not after a module lookup that may wait for a later one
    const name = 'controls/' + screen;
    let loading: Promise<unknown> | null = null;
    const fetchScreen = (): Promise<unknown> => {
      if (!loading) {
        const known = loadedModule(name);
        const load = known !== undefined ? Promise.resolve<unknown>(known) : loadModule<unknown>(name);
        loading = load;
        // a failed fetch (the network gone a moment) is asked for again at the next attempt
        load.catch(() => {
          if (loading === load) loading = null;
        });
      }
      return loading;
    };
    let retrying = false;
    const retry = () => {
      if (retrying || entry !== mine) return;
      retrying = true;
      begin(() => {
        retrying = false;
      });
    };
    const showFailed = () => {
      if (clearFailed) return;
      const box = failedScreen(el, screen, retry);
      const win = el.ownerDocument.defaultView;
      win?.addEventListener('online', retry);
      clearFailed = () => {
        win?.removeEventListener('online', retry);
        box.remove();
        clearFailed = null;
      };
    };
    // the screen's page view could not be fetched: the same retry as for its module, and no panel over the page in sight
    const viewFailed = (ev: Event) => {
      if (entry !== mine) return;
      ev.preventDefault();
      showFailed();
    };
    el.addEventListener(SCREEN_VIEW_FAILED, viewFailed);
    unlisten = () => el.removeEventListener(SCREEN_VIEW_FAILED, viewFailed);
    // `done` runs once the screen has had its task (or could not be run), so the tab manager can start the next tab
    const begin = (done: () => void) => {
      stopWaiting = waitingScreen(el);
      fetchScreen().then(
        // the screen runs in a task of its own: building the page and drawing the tab in one would keep input waiting too long
        (mod) =>
          setTimeout(() => {
            // the page was taken down while the screen loaded
            if (entry !== mine) return done();
            clearFailed?.();
            if (!isScreen(mod)) {
              missingScreen(el, screen);
              return done();
            }
            const routeApi = mainApp.routeApi;
            // a retry after its view failed: the screen that ran is left first, as a route restart leaves it
            if (mine.contObj === mod && routeApi) mod.shutdown?.(routeApi, mod, []);
            mine.contObj = mod;
            const flagsOf = ask(comp, 'tabRouteFlags');
            const flags = typeof flagsOf === 'function' ? (flagsOf as (n: string) => string[])(tabName) : [];
            try {
              if (routeApi) mod.exec(routeApi, mod, flags.length ? [screen, ...flags] : [], true, el, scrollMan);
            } finally {
              done();
            }
          }, 0),
        (err: unknown) =>
          queueMicrotask(() => {
            if (entry === mine) {
              // no module of that name: asking again cannot help
              if (err instanceof ModuleNotFoundError) {
                clearFailed?.();
                missingScreen(el, screen);
              } else showFailed();
            }
            done();
          }),
      );
    };
    // the tab manager says when: the tab in sight first, the others after it; it may ask for the screen's module before
    const startWhen = ask(comp, 'tabStart');
    if (typeof startWhen === 'function') (startWhen as (n: string, run: (done: () => void) => void, fetch: () => void) => void)(tabName, begin, () => void fetchScreen().catch(() => {}));
    else begin(() => {});
  };
  comp.unmount = () => {
    entry = null;
    stopWaiting();
    clearFailed?.();
    unlisten?.();
    unlisten = null;
  };
  return comp;
}
