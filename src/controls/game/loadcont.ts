// The screen-script host ("#loadcont," + name + "," + version): a whole screen
// whose script (engine type "cont") and pages (engine type "html") are game
// code. The script is the body of a function of `contData`: it replaces the
// hooks exec, refresh and shutdown and shows its pages with `loadView`.
import commonApi from '../../app/util/commonApi';
import gameApi from '../../app/game/runtime/gameApi';
import { codeText, loadGame, runGameCode, showLoadFailure } from '../../app/game/loader/gameLoader';
import { loadModule } from '../../app/start/registry';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import type { PageScroller } from '../../app/ui/infoPage';

type Done = (isOK: boolean, page: string | null) => void;

export interface ContHost extends Rec {
  loadView(htmlCode: string, verNum: unknown, pageName: string | null | undefined, backPage: unknown, extraOptions: Rec | null | undefined, funcend: Done): void;
  exec(routeApi: RouteApi, contObj: ScreenController, hashList: string[], afterBack?: boolean): void;
  refresh(routeApi?: RouteApi): void;
  shutdown(routeApi?: RouteApi, contObj?: ScreenController, hashList?: string[]): void;
}

interface LoadContScreen extends ScreenController {
  scroller: PageScroller | null;
  isScriptRefresh: boolean;
  host: ContHost | null;
}

let run = 0;

function shell<F extends (...args: never[]) => unknown>(name: string): F | null {
  const f = mainApp[name];
  return typeof f === 'function' ? (f as F) : null;
}

function guarded(what: string, f: () => void): void {
  try {
    f();
  } catch (e) {
    console.log('[game code] ' + what + ' failed: ' + (e instanceof Error ? e.message : String(e)));
  }
}

const loadcont: LoadContScreen = {
  scroller: null,
  isScriptRefresh: false,
  host: null,

  exec(routeApi, contObj, hashList, afterBack) {
    const mine = ++run;
    const name = str(hashList[1]);
    if (!name) {
      window.location.hash = '#main';
      return;
    }
    loadcont.scroller?.destroy?.();
    loadcont.scroller = null;
    loadcont.isScriptRefresh = false;
    loadcont.host = null;
    const version = Number(hashList[2]) || 0;
    loadGame('cont', { gameName: name, gameVer: version }, (ok, code) => {
      if (mine !== run) return;
      if (!ok || !code) return showLoadFailure(routeApi);
      const host: ContHost = {
        mainApp,
        config: mainApp.config,
        lang: mainApp.lang,
        $: (selector: string) => [...document.querySelectorAll(selector)],
        loadModule,
        commonApi,
        gameApi,
        routeApi,
        loadView(htmlCode, verNum, pageName, backPage, extraOptions, funcend) {
          const opts: Rec = isRec(extraOptions) ? extraOptions : {};
          if (pageName && !afterBack) routeApi.pushPage(loadcont, pageName, backPage);
          loadGame('html', { gameName: str(htmlCode), gameVer: Number(verNum) || 0 }, (pok, page) => {
            if (mine !== run) return;
            const text = pok && page ? codeText(page) : null;
            if (!pageName) return funcend(pok, text);
            if (text === null) return funcend(false, null);
            routeApi.changeHtml({ viewName: pageName, viewData: text }, null, isRec(opts.pageData) ? opts.pageData : {}, false, () => {
              if (mine !== run) return;
              const finish = () => {
                mainApp.curCont = loadcont;
                if (opts.setScroll === true) {
                  const make = shell<(sel: string, o: Rec, n: string, extra: Rec) => unknown>('makeScroll');
                  const made = make?.(str(opts.schrollElement) || '#wrapper', isRec(opts.scrollSettings) ? opts.scrollSettings : { bounce: true, tap: true }, pageName, {});
                  loadcont.scroller = isRec(made) ? (made as PageScroller) : null;
                }
                if (opts.isRefresh === true) loadcont.isScriptRefresh = true;
                funcend(true, text);
              };
              const nav = opts.navData;
              const prepare = shell<(bar: Rec) => void>('navPrepareLang');
              if (!nav || !prepare) return finish();
              const bar: Rec = isRec(nav) ? nav : { logoImg: 'TopNavi_brand' };
              prepare(bar);
              routeApi.changeHtml('navbar', null, bar, 'insert', () => {
                if (mine !== run) return;
                shell<() => void>('navInit')?.();
                finish();
              });
            });
          });
        },
        getRefresh: () => loadcont.isScriptRefresh,
        setRefresh: (isRefresh: unknown) => {
          loadcont.isScriptRefresh = isRefresh === true;
        },
        finishPreparePage: () => routeApi.finishPreparePage(),
        changeRoute: (newRoute?: unknown) => {
          const r = str(newRoute) || 'main';
          window.location.hash = r.startsWith('#') ? r : '#' + r;
        },
        exec() {},
        refresh() {},
        shutdown() {},
      };
      if (runGameCode(code, 'contData', host) !== null) return showLoadFailure(routeApi);
      loadcont.host = host;
      guarded('the screen script', () => host.exec(routeApi, contObj, hashList, afterBack));
    });
  },

  refresh(routeApi) {
    const host = loadcont.host;
    if (host) guarded('refresh', () => host.refresh(routeApi));
  },

  shutdown(routeApi, contObj, hashList) {
    run++;
    const host = loadcont.host;
    loadcont.host = null;
    if (host) guarded('shutdown', () => host.shutdown(routeApi, contObj, hashList));
    loadcont.scroller?.destroy?.();
    loadcont.scroller = null;
  },
};

export default loadcont;
