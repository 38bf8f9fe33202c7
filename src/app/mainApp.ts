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
  exec(routeApi: RouteApi, controller: ScreenController, hashList: string[], afterBack?: boolean): void;
  shutdown?(routeApi?: RouteApi): void;
  refresh?(routeApi?: RouteApi): void;
  preload?(routeApi: RouteApi, done: () => void): void;
  onBackClicked?(routeApi: RouteApi): boolean | void;
  onSizeChange?(routeApi: RouteApi): void;
  onAppPause?(routeApi: RouteApi): void;
  onAppResume?(routeApi: RouteApi): void;
  reportShutdown?(routeApi: RouteApi): void;
  isMain?: boolean;
  isRefresh?: boolean;
}

/** The router's operations object (views, page stack, panels, loading). Filled by the router. */
export interface RouteApi {
  [key: string]: unknown;
}

/** The server client attached as `mainApp.ajax`. Filled by the server client. */
export interface AjaxApi {
  [key: string]: unknown;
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
