// The global application object and the contracts that every subsystem shares.
// Each service adds its own members by augmenting these interfaces in its module
// (`declare module './mainApp' { interface MainApp { … } }`), so the types stay
// next to the code that writes them.

/** A plain record as it arrives from JSON: read fields with the helpers below. */
export type Rec = Record<string, unknown>;

export interface AppConfig {
  [key: string]: unknown;
  appName?: string;
  devName?: string;
  siteBaseUrl?: string;
  version?: string;
  lang?: string;
  serverBaseUrl?: string;
  apiPrefix?: string;
  /** The shared secret of the command protocol: never logged, shown or written out. */
  aesSeed?: string;
  debug?: Rec;
  officialVer?: boolean;
  enableAnalytics?: boolean;
  showCrash?: boolean;
}

/** A screen controller: what a module under `controls/` gives. */
export interface ScreenController {
  [key: string]: unknown;
  /**
   * A screen hosted in a tab of the main page also gets the tab's element, to
   * render into in place of the body, and the function that re-measures the
   * tab's scroller once its content is drawn.
   */
  exec(
    routeApi: RouteApi,
    controller: ScreenController,
    hashList: string[],
    afterBack?: boolean,
    isCompTab?: Element | null,
    scrollMan?: () => void,
  ): void;
  /**
   * The screen renders only the app's own texts through compileScript, whose
   * simple forms need no full template compiler, so it starts without waiting for one.
   */
  simpleTemplates?: boolean;
  /**
   * The screen shows only the first screens' texts (texts/firstTexts.ts), so it
   * starts before the rest of the text table has loaded; other screens wait for it.
   */
  firstTexts?: boolean;
  /** Called when the screen is left: the next controller and its route. */
  shutdown?(routeApi: RouteApi, next?: ScreenController, hashList?: string[]): void;
  refresh?(routeApi?: RouteApi): void;
  /** Pushes picture addresses into `pictures`; the router loads them before `exec`. */
  preload?(routeApi: RouteApi, controller: ScreenController, hashList: string[], pictures: string[]): void;
  /** A false (or no) answer means the screen handled the back key itself. */
  onBackClicked?(routeApi: RouteApi): boolean | void;
  onSizeChange?(routeApi: RouteApi): void;
  onAppPause?(routeApi: RouteApi): void;
  onAppResume?(routeApi: RouteApi): void;
  reportShutdown?(): void;
  onDebugClick?(routeApi: RouteApi): void;
  /** The screen's server requests show no waiting panel. */
  routeFlagNoSpin?: boolean;
  isMain?: boolean;
  isRefresh?: boolean;
}

/** A compiled page template. */
export type View = (data?: unknown) => string;

/** Template text that arrives at run time, compiled under its name at each use. */
export interface InlineView {
  viewName: string;
  viewData: string;
  viewFunc?: (view: View) => void;
}

/** A page record of the router's page stack. */
export interface PageRecord {
  [key: string]: unknown;
  contObj: ScreenController | null;
  curCont: ScreenController | null | undefined;
  hash: string;
  backPage: unknown;
  backView: string | null | undefined;
  prevBackPage?: PageRecord | null;
  afterBack?: boolean;
}

/** A message-panel record (see the panel module for its fields). */
export type PanelRecord = Rec;

/**
 * The router's operations object: views, page stack, panels, loading animation,
 * screen loading. The router creates it; the panel module and the panel shop add
 * their members to the same object.
 */
export interface RouteApi {
  [key: string]: unknown;
  // router
  /** `quiet`: a view still to be fetched is waited for without the waiting panel (for a part out of sight). */
  getView(view: string | InlineView, done?: (view: View) => void, onError?: (reason: string) => void, quiet?: boolean): void;
  changeHtml(
    view: View | string | InlineView,
    target?: string | Element | null,
    data?: Rec | null,
    mode?: unknown,
    afterFunc?: (routeApi: RouteApi) => void,
  ): void;
  finishPreparePage(options?: unknown, funcend?: () => void): void;
  /**
   * Keeps `cover` over every page drawn from now on, so a page can be made
   * ready beneath it; the function given back lifts it: gone when a page was
   * drawn beneath, else left as it was (the next page replaces it).
   */
  keepCover?(cover: HTMLElement): () => void;
  /** A function in place of the flag stands for true and that function; "noanimation" shows an empty panel. */
  setLoading(isLoadAnim: boolean | string | ((routeApi: RouteApi) => void), afterFunc?: (routeApi: RouteApi) => void): void;
  pushPage(controller: ScreenController | null, screenName: string, backTarget?: unknown): PageRecord;
  /** A text in `popAlsoView` is a selector of elements to remove. */
  popPage(isShutdown?: boolean, popAlsoView?: boolean | string): void;
  loadCont(name: string, notShutDownPrev?: boolean, hashList?: string[]): void;
  /** A screen that cannot be shown (`failed`, when it started already): the failure panel, then a usable page. */
  screenFailed(name: string, reason: string, failed?: ScreenController): void;
  forceBack(): void;
  setSsAllowBack(flag: boolean): void;
  setHowToHandleMessages(handler: unknown, funcend?: () => void): void;
  notifyMessage(funcend?: () => void): void;
  showDbgMsg(value: unknown): void;
  compileScript(text: string, data?: unknown): string;
  changeOrientation(orientation?: string): void;
  changePageCSS(url: string, funcend?: (code: number, error: string | null) => void): void;
  makeStringWithLang(text: string): string;
  getVersionAsNumber(version: string): number;
  isOurVersionOk(version: string | number): boolean;
  downloadRes(url: string, funcend: (err: string | null, text: string | null) => void): void;
  // message panels
  curMsgPanel: PanelRecord | null;
  setMessage(msg: string | unknown[] | PanelRecord, onClose?: () => void): void;
  clearPanels(after?: () => void): void;
  clearPanelsIf(flag: unknown, after?: () => void): void;
}

/** Success callback of a server call: (routeApi, reply) or, in the one-callback form, (routeApi, null, reply). */
export type AjaxSuccess = (routeApi: RouteApi, a: Rec | null, b?: Rec) => void;
/** Failure callback: (routeApi, error text, code, reply data). */
export type AjaxFailure = (routeApi: RouteApi, error: string, code: number | null, data?: unknown) => void;

/** The server client, attached as `mainApp.ajax` at the end of start-up. */
export interface AjaxApi {
  [key: string]: unknown;
  ajaxCall(cmd: string, fields: Rec | null, method: string, errorPanel: boolean, success: AjaxSuccess, failure?: AjaxFailure): void;
  ajaxCallExt(
    cmd: string,
    fields: Rec | null,
    method: string,
    options: boolean | Rec,
    errorPanel: boolean,
    success: AjaxSuccess,
    failure?: AjaxFailure,
  ): void;
  addEventToTheServer(key: string): void;
  runNextWaitingAajax(): void;
  clearTryAgain(scope?: string): void;
  isUserInfo(): boolean;
  clearUserInfo(): void;
}

export interface MainApp {
  [key: string]: unknown;
  config: AppConfig;
  globalData: Rec;
  firstRun: boolean;
  lang?: Rec;
  userInfo?: Rec;
  settings?: Rec;
  curCont?: ScreenController | null;
  routeApi?: RouteApi;
  ajax?: AjaxApi;
  isOnline?: boolean;
  /** Set by a desktop host before start-up. */
  desktopHost?: { noEvents?: boolean; readFile?: unknown; saveFile?: unknown };
  noPhoneShell?: boolean;
}

declare global {
  interface Window {
    mainApp: MainApp;
  }
}

export function createMainApp(): MainApp {
  return { config: {}, globalData: {}, firstRun: true };
}

/** The one application object of the page (tests may replace its members). */
export const mainApp: MainApp =
  typeof window !== 'undefined' && window.mainApp ? window.mainApp : createMainApp();
if (typeof window !== 'undefined') window.mainApp = mainApp;

export function isRec(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : fallback;
}

/** A text or a number as text; anything else as the empty text. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Calls `fn` at most once, however often the returned function is called. */
export function once(fn: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    fn();
  };
}
