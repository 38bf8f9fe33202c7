// The language list (route "langsel"): the first-run offer when the phone's
// language is not one the app has, and the choice from the settings screen.
// The choice is stored on the device and, for a signed-in user, sent to the server.
import '../../styles/screens.css';
import commonApi from '../../app/util/commonApi';
import { createVisitTracker } from '../../app/ui/visits';
import { LANG_KEY } from '../../app/start/firstRoute';
import { isRec, mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { drawNavbar } from '../../app/ui/navbarApi';
import { hasModule, loadModule } from '../../app/start/registry';
import { showElement } from '../../app/ui/domShow';

export interface LangEntry {
  name: string;
  langid: string;
  langFile?: string;
}

export const BUILT_IN_LANGS: readonly LangEntry[] = [
  { name: 'Deutsch', langid: 'de' },
  { name: 'English', langid: 'en', langFile: 'images/game-icon/interface/language-icons/uk.png' },
  { name: 'Français', langid: 'fr' },
  { name: 'Español', langid: 'es' },
  { name: 'Italiano', langid: 'it' },
];

const ICON_DIR = 'images/game-icon/interface/language-icons/';

export interface LangSelScreen extends ScreenController {
  /** The first-run form: the bar has no back button. */
  noPageBack: boolean;
  selectLang(code: string): void;
}

function signedIn(): boolean {
  return isRec(mainApp.userInfo) && !!mainApp.userInfo.userType;
}

/** The configuration's `langList` replaces the built-in list; entries without a code are left out. */
export function langEntries(): LangEntry[] {
  const own = mainApp.config.langList;
  const list: unknown[] = Array.isArray(own) ? own : [...BUILT_IN_LANGS];
  return list.filter((e): e is Rec => isRec(e) && typeof e.langid === 'string' && e.langid !== '').map((e) => ({
    name: str(e.name, str(e.langid)),
    langid: str(e.langid),
    ...(typeof e.langFile === 'string' && e.langFile ? { langFile: e.langFile } : {}),
  }));
}

function go(route: string): void {
  window.location.hash = '#' + route;
}

// replies and renders of a visit that has ended are dropped
const visits = createVisitTracker();

/** Caches of the old language's texts, fetched again on their next use. */
function clearLanguageCaches(): void {
  const clear = (name: string, op: string, arg?: unknown) => {
    if (!hasModule(name)) return;
    loadModule<Rec>(name).then(
      (m) => {
        const fn = isRec(m) ? m[op] : undefined;
        if (typeof fn === 'function') (fn as (a?: unknown) => void).call(m, arg);
      },
      () => {},
    );
  };
  clear('app/soloGamesApi', 'clearGamesList');
  clear('app/eventsApi', 'clearEventsList');
  // the shop's catalogue is read again, its products named in the new language
  clear('app/storeApi', 'clearStore');
}

/** Tells the server the choice; what follows its reply happens only while the list is still up. */
function sendChoice(code: string, goOn: (route: string) => void): void {
  const ajax = mainApp.ajax;
  if (!ajax) {
    goOn('options');
    return;
  }
  ajax.ajaxCall(
    'profile',
    { langID: code },
    'POST',
    true,
    visits.inVisit((routeApi: RouteApi, reply: Rec | null) => {
      const data: Rec = isRec(reply) && isRec(reply.data) ? reply.data : {};
      const replyCode = Number(data.code);
      if (replyCode === 200) {
        goOn('options');
      } else if (replyCode === 417) {
        mainApp.updateVersion?.(reply);
      } else {
        // a debug build can let other codes through to here
        const text = str(data.error) || 'Server code ' + String(data.code);
        routeApi.setMessage({ type: 'danger', message: text }, () => goOn('options'));
      }
    }),
    visits.inVisit(() => goOn('options')),
  );
}

const langsel: LangSelScreen = {
  firstTexts: true,
  noPageBack: false,

  exec(routeApi: RouteApi, controller: ScreenController, _hashList: string[], afterBack?: boolean) {
    visits.begin();
    const config = mainApp.config;
    if (!afterBack) {
      if (config.lang === '***') {
        langsel.noPageBack = true;
        routeApi.pushPage(controller, 'langsel', 0);
      } else if (signedIn()) {
        langsel.noPageBack = false;
        routeApi.pushPage(controller, 'langsel', 'options');
      } else {
        langsel.noPageBack = false;
        routeApi.pushPage(controller, 'langsel', str(config.defPage) || 'login');
      }
    }
    const section = isRec(mainApp.lang) && isRec(mainApp.lang.langsel) ? mainApp.lang.langsel : {};
    const langList = langEntries().map((e) => ({ ...e, icon: e.langFile ?? ICON_DIR + e.langid + '.png' }));
    routeApi.changeHtml('langsel', null, { ...section, langList }, false, visits.inVisit(() => {
      mainApp.curCont = controller;
      const bar: Rec = { logoImg: 'TopNavi_brand', navLogoText: 'langsel', noPageRefresh: true, noPageBack: langsel.noPageBack };
      drawNavbar(routeApi, bar, visits.inVisit(() => {
        // every language of the list gets its mark, Hebrew and a configured one too
        const mark = document.getElementById('lang-sel-selected-' + str(mainApp.config.lang));
        if (mark) showElement(mark);
        for (const row of Array.from(document.querySelectorAll<HTMLElement>('.langsel-row'))) {
          const code = row.dataset.lang ?? '';
          row.setAttribute('aria-checked', String(code === str(mainApp.config.lang)));
          commonApi.betterClick(row, () => {
            const screen = mainApp.curCont as Partial<LangSelScreen> | null | undefined;
            if (typeof screen?.selectLang === 'function') screen.selectLang(code);
          });
        }
        routeApi.finishPreparePage?.({}, () => {});
      }));
    }));
  },

  selectLang(code: string) {
    const app = mainApp.appApi;
    if (!app) return;
    // the choice is made and kept even when the list is left meanwhile; only the way on is dropped
    const goOn = visits.inVisit(go);
    app.changeLang(code, () => {
      // a table that could not be loaded left English in place: that is what is stored
      app.setLocalItem(LANG_KEY, str(mainApp.config.lang));
      if (!signedIn()) {
        goOn('logout');
        return;
      }
      clearLanguageCaches();
      sendChoice(str(mainApp.config.lang) || code, goOn);
    });
  },

  refresh() {},
  shutdown() {
    visits.end();
  },
};

export default langsel;
