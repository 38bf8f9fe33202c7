// The login page's welcome view and forms (login, account creation, forgotten
// password): loaded only when the page is drawn, never for a saved sign-in.
import '../../styles/signin.css';
import commonApi from '../util/commonApi';
import { checkForm, emailRules, passwordRules, userRules, type FieldRule } from './fieldRules';
import { requestPasswordReset } from './loginApi';
import { byId, input, selectField } from './loginFields';
import { mainApp, str, type Rec, type RouteApi } from '../start/mainApp';
import { getLangSection } from '../texts/textTables';
import type { LoginScreen } from '../../controls/account/login';

/** Views of the page; exactly one shows at a time. */
export const VIEWS = ['main-login', 'localPopup', 'createPopup', 'forgotPopup'] as const;
type ViewId = (typeof VIEWS)[number];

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

const RULES: Record<string, Record<string, readonly FieldRule[]>> = {
  'form-signin': { user: userRules, passwd: passwordRules },
  'form-signup': { user: userRules, passwd: passwordRules },
  'form-forgotpass': { email: emailRules },
};

function passes(formId: string): boolean {
  const form = byId(formId);
  return form instanceof HTMLFormElement && checkForm(form, RULES[formId] ?? {});
}

/** Draws the page; `inVisit` drops the draw's end once the screen's visit is over. */
export function drawPage(login: LoginScreen, routeApi: RouteApi, afterBack: boolean, inVisit: (fn: () => void) => () => void): void {
  // back closes the app from every view of this page
  if (!afterBack) routeApi.pushPage(login, 'login', null);
  const data: Rec = { langCode: str(mainApp.config.lang) || 'en', ...getLangSection('login'), ...getLangSection('local'), ...getLangSection('create') };
  routeApi.changeHtml('login', null, data, false, inVisit(() => {
    mainApp.curCont = login;
    login.routeFlagNoSpin = false;
    bindPage(login);
    routeApi.finishPreparePage();
  }));
}
function tap(id: string, handler: () => void): void {
  const el = byId(id);
  if (el) commonApi.betterClick(el, () => handler());
}

function sendForm(login: LoginScreen, formId: string): void {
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

function bindPage(login: LoginScreen): void {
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

  tap('btn-local-submit', () => sendForm(login, 'form-signin'));
  tap('btn-create-submit', () => sendForm(login, 'form-signup'));
  tap('btn-forget-pw', () => sendForm(login, 'form-forgotpass'));

  onEnter('local-name', 'local-pass');
  onEnter('local-pass', () => sendForm(login, 'form-signin'));
  onEnter('create-username', 'create-pass');
  onEnter('create-pass', 'create-email');
  onEnter('create-email', () => sendForm(login, 'form-signup'));
  onEnter('forgot-email', () => sendForm(login, 'form-forgotpass'));
}

