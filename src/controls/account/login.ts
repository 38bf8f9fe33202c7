// The login screen: a welcome view and three forms on one page (login, account
// creation, forgotten password). Its routes with a login kind sign in without
// drawing anything: "login,local,NAME,start" from the saved login (only for the
// saved user NAME), "login,fb" and "login,gl" through the outside accounts.
import '../../styles/signin.css';
import commonApi from '../../app/util/commonApi';
import { createVisitTracker } from '../../app/ui/visits';
import { checkForm, emailRules, passwordRules, userRules, type FieldRule } from '../../app/account/fieldRules';
import { withModule } from '../../app/start/lazyServices';
import {
  createLocalAccount as sendCreation,
  creationRequest,
  finishLogin,
  realLogin as sendLogin,
  ROUTE_AFTER_LOGIN,
  requestPasswordReset,
} from '../../app/account/loginApi';
import { mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { readSavedLogin } from '../../app/net/savedLogin';
import { getLangSection } from '../../app/texts/textTables';

/** Views of the page; exactly one shows at a time. */
export const VIEWS = ['main-login', 'localPopup', 'createPopup', 'forgotPopup'] as const;
type ViewId = (typeof VIEWS)[number];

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

function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

function input(id: string): HTMLInputElement | null {
  const el = byId(id);
  return el instanceof HTMLInputElement ? el : null;
}

function isOnDisplay(el: HTMLElement | null): boolean {
  for (let cur: HTMLElement | null = el; cur; cur = cur.parentElement) if (cur.hidden) return false;
  return !!el && el.isConnected;
}

function showView(id: ViewId): void {
  const active = document.activeElement;
  let lost = false;
  for (const v of VIEWS) {
    const el = byId(v);
    if (!el) continue;
    if (v !== id && el.contains(active)) lost = true;
    el.hidden = v !== id;
  }
  // the hidden part took the keyboard's place with it: the shown part's first control gets it
  if (lost) byId(id)?.querySelector<HTMLElement>('input, button')?.focus({ preventScroll: true });
}

function selectField(id: string, value?: string): void {
  const field = input(id);
  if (!field) return;
  if (value !== undefined) field.value = value;
  field.focus();
  field.select();
}

/** The route's login kind, or the page. */
function routeKind(hashList: string[]): 'fb' | 'gl' | 'local' | null {
  const kind = hashList[1];
  if (kind === 'fb' || kind === 'gl') return kind;
  if (kind === 'local' && str(hashList[2]) !== '') return 'local';
  return null;
}

const RULES: Record<string, Record<string, readonly FieldRule[]>> = {
  'form-signin': { user: userRules, passwd: passwordRules },
  'form-signup': { user: userRules, passwd: passwordRules },
  'form-forgotpass': { email: emailRules },
};

function passes(formId: string): boolean {
  const form = byId(formId);
  return form instanceof HTMLFormElement && checkForm(form, RULES[formId] ?? {});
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
    drawPage(routeApi, afterBack === true);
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

function drawPage(routeApi: RouteApi, afterBack: boolean): void {
  // back closes the app from every view of this page
  if (!afterBack) routeApi.pushPage(login, 'login', null);
  const data: Rec = { langCode: langCode(), ...getLangSection('login'), ...getLangSection('local'), ...getLangSection('create') };
  routeApi.changeHtml('login', null, data, false, visits.inVisit(() => {
    mainApp.curCont = login;
    login.routeFlagNoSpin = false;
    bindPage();
    routeApi.finishPreparePage();
  }));
}

function tap(id: string, handler: () => void): void {
  const el = byId(id);
  if (el) commonApi.betterClick(el, () => handler());
}

function sendForm(formId: string): void {
  if (!passes(formId)) return;
  if (formId === 'form-signin') login.localLoginSubmit();
  else if (formId === 'form-signup') login.localCreateSubmit();
  else requestPasswordReset(input('forgot-email')?.value ?? '');
}

/** Enter in a field: the next field, or the form is sent from the last one. */
function onEnter(fieldId: string, next: string | (() => void)): void {
  input(fieldId)?.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.keyCode !== 13) return;
    e.preventDefault();
    if (typeof next === 'string') input(next)?.focus();
    else next();
  });
}

function bindPage(): void {
  for (const id of Object.keys(RULES)) byId(id)?.addEventListener('submit', (e) => e.preventDefault());

  tap('btn-facebook', () => login.fbLogin());
  tap('btn-create', () => {
    showView('createPopup');
    selectField('create-username');
  });
  tap('btn-local', () => {
    showView('localPopup');
    selectField('local-name');
  });
  tap('btn-req-forget-pw', () => {
    showView('forgotPopup');
    selectField('forgot-email', '');
  });
  for (const back of ['back-local', 'back-create', 'back-forgot']) tap(back, () => showView('main-login'));

  tap('btn-local-submit', () => sendForm('form-signin'));
  tap('btn-create-submit', () => sendForm('form-signup'));
  tap('btn-forget-pw', () => sendForm('form-forgotpass'));

  onEnter('local-name', 'local-pass');
  onEnter('local-pass', () => sendForm('form-signin'));
  onEnter('create-username', 'create-pass');
  onEnter('create-pass', 'create-email');
  onEnter('create-email', () => sendForm('form-signup'));
  onEnter('forgot-email', () => sendForm('form-forgotpass'));
}

export default login;
