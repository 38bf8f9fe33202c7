// The login screen: a welcome view and three forms on one page (login, account
// creation, forgotten password). Its routes with a login kind sign in without
// drawing anything: "login,local,NAME,start" from the saved login (only for the
// saved user NAME), "login,fb" and "login,gl" through the outside accounts.
import { createVisitTracker } from '../../app/ui/visits';
import { withModule } from '../../app/start/lazyServices';
import {
  createLocalAccount as sendCreation,
  creationRequest,
  finishLogin,
  realLogin as sendLogin,
  ROUTE_AFTER_LOGIN,
} from '../../app/account/loginApi';
import { mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { readSavedLogin } from '../../app/net/savedLogin';
import { input, isOnDisplay, selectField } from '../../app/account/loginFields';

export function loginPictures(langCode: string): string[] {
  return [
    'images/login/' + langCode + '/LogIn_Logo.png',
    'images/brand/logo-round.svg',
    'images/login/LogIn_stripline.png',
    'images/bg/LogIn_BG-Shapes.png',
    'images/bg/LogIn_BG-Shapes2.png',
  ];
}

/** The social-network service as this screen uses it. */
interface FacebookService {
  fbLogin?(start: unknown, dataOnly: boolean, done: (ok: boolean, detail?: unknown) => void): void;
}

export interface LoginScreen extends ScreenController {
  routeApi: RouteApi | null;
  fbLogin(start?: unknown): void;
  glLogin(start?: unknown): void;
  realLogin(userName: string, password: string, isSavedCipher: boolean, isNewUser: boolean): void;
  localLoginSubmit(): void;
  localCreateSubmit(): void;
  createLocalAccount(request: Rec, userName: string, password: string, email: string): void;
}

function langCode(): string {
  return str(mainApp.config.lang) || 'en';
}

/** The route's login kind, or the page. */
function routeKind(hashList: string[]): 'fb' | 'gl' | 'local' | null {
  const kind = hashList[1];
  if (kind === 'fb' || kind === 'gl') return kind;
  if (kind === 'local' && str(hashList[2]) !== '') return 'local';
  return null;
}

function openLoginPage(): void {
  window.location.hash = 'login';
}

// replies and renders of a visit that has ended are dropped
const visits = createVisitTracker();

/** The saved local login if the route names its user: the saved password goes only with its own name. */
function savedLoginFor(routeUser: string): { user: string; password: string } | null {
  const saved = readSavedLogin();
  if (!saved || saved.type !== 'local' || saved.user !== routeUser) return null;
  return { user: saved.user, password: saved.password };
}

const login: LoginScreen = {
  routeApi: null,
  simpleTemplates: true,
  firstTexts: true,
  routeFlagNoSpin: false,

  preload(_routeApi, _cont, hashList, pictures) {
    // the pictures are the page's: a route that signs in draws none
    if (routeKind(hashList) === null) pictures.push(...loginPictures(langCode()));
  },

  exec(routeApi, _cont, hashList, afterBack) {
    visits.begin();
    login.routeFlagNoSpin = true;
    login.routeApi = routeApi;
    const kind = routeKind(hashList);
    if (kind === 'fb') {
      login.fbLogin(hashList[2]);
      return;
    }
    if (kind === 'gl') {
      login.glLogin(hashList[2]);
      return;
    }
    if (kind === 'local') {
      const saved = savedLoginFor(str(hashList[2]));
      if (!saved) {
        openLoginPage();
        return;
      }
      // no form on the display: after a failure's panel the login page opens
      // at start-up no screen is current yet: the start screen shows no loading animation
      sendLogin(saved.user, saved.password, true, false, { onFailure: visits.inVisit(openLoginPage), quiet: !mainApp.curCont });
      return;
    }
    // reached through the browser's back while signed in: the home screen stands in its place
    if (mainApp.ajax?.isUserInfo?.()) {
      window.location.replace(ROUTE_AFTER_LOGIN);
      return;
    }
    // the page's forms load only where the page is drawn: a saved sign-in never shows them
    import('../../app/account/loginPage').then(
      visits.inVisit((page: typeof import('../../app/account/loginPage')) => page.drawPage(login, routeApi, afterBack === true, visits.inVisit)),
      () => console.error('The login page could not be loaded'),
    );
  },

  fbLogin(start) {
    const failed = visits.inVisit(() => {
      if (start) openLoginPage();
    });
    withModule<FacebookService>(
      'app/facebookApi',
      visits.inVisit((fb: FacebookService | null) => {
        if (!fb || typeof fb.fbLogin !== 'function') {
          failed();
          return;
        }
        fb.fbLogin(start, false, (ok) => {
          if (!ok) {
            failed();
            return;
          }
          mainApp.fbIsOn = true;
          finishLogin();
        });
      }),
    );
  },

  // the search-engine sign-in loads with its first use; without it the page opens
  glLogin() {
    withModule<{ glLogin?(): void }>('app/glLogin', (gl) => {
      if (typeof gl?.glLogin === 'function') gl.glLogin();
      else window.location.hash = 'login';
    });
  },

  realLogin(userName, password, isSavedCipher, isNewUser) {
    sendLogin(userName, password, isSavedCipher, isNewUser, {
      onFailure: visits.inVisit(() => {
        if (isOnDisplay(input('local-name'))) selectField('local-name');
        else openLoginPage();
      }),
    });
  },

  localLoginSubmit() {
    login.realLogin(input('local-name')?.value ?? '', input('local-pass')?.value ?? '', false, false);
  },

  localCreateSubmit() {
    const user = input('create-username')?.value ?? '';
    const password = input('create-pass')?.value ?? '';
    const email = input('create-email')?.value ?? '';
    login.createLocalAccount(creationRequest(user, password, email), user, password, email);
  },

  createLocalAccount(request, userName, password, email) {
    sendCreation(request, userName, password, email, {
      onRefused: visits.inVisit((freeName: string | null) => selectField('create-username', freeName ?? undefined)),
    });
  },

  shutdown() {
    visits.end();
  },
};

export default login;
