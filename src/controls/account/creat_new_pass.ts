// The new-password screen that the reset mail leads to: "creat_new_pass,TOKEN".
// The new password travels as typed: the server expects it so in `newpw`.
import '../../styles/signin.css';
import commonApi from '../../app/util/commonApi';
import { createVisitTracker } from '../../app/ui/visits';
import { checkForm, passwordRules, sameAs } from '../../app/account/fieldRules';
import { debugRefusal, hasSignedInUser, replyData } from '../../app/account/loginApi';
import { mainApp, str, type Rec, type RouteApi, type ScreenController } from '../../app/start/mainApp';
import { device } from '../../platform/device';
import { getLangSection } from '../../app/texts/textTables';

/** The token is unknown or spent: the form cannot succeed any more. */
export const TOKEN_REFUSED = 437;

export interface NewPassScreen extends ScreenController {
  token: string | null;
  moveToMainOrLogin(): void;
}

/**
 * The keys are the ids of the two inputs that `field` looks up; the second field is checked
 * against the first by name.
 */
const RULES = { newPass: passwordRules, repeatNewPass: [sameAs('newPass')] };

/**
 * Gives null for a missing element and also for one that is no input, so callers chain with `?.`
 * and need no check of their own.
 */
function field(id: string): HTMLInputElement | null {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ? el : null;
}

// replies and renders of a visit that has ended are dropped
const visits = createVisitTracker();

const newPass: NewPassScreen = {
  token: null,

  // Without a token in the route, nothing is pushed or drawn and the player is sent on at once.
  // With one, the token is stored for `send`, and binding waits for the render callback, because
  // the form's elements do not exist earlier.
  exec(routeApi, _cont, hashList, afterBack) {
    // Comes before the `visits.inVisit` wrapper below, which ties the render callback to the visit
    // that is running.
    visits.begin();
    const token = str(hashList[1]);
    if (!token) {
      newPass.moveToMainOrLogin();
      return;
    }
    newPass.token = token;
    // The last argument follows the sign-in state, as `moveToMainOrLogin` does: main for a
    // signed-in user, otherwise login.
    if (!afterBack) routeApi.pushPage(newPass, 'creat_new_pass', hasSignedInUser() ? 'main' : 'login');
    const data: Rec = { langCode: str(mainApp.config.lang) || 'en', ...getLangSection('creatNewPass') };
    routeApi.changeHtml('creat_new_pass', null, data, false, visits.inVisit(() => {
      mainApp.curCont = newPass;
      bindPage(routeApi);
      field('newPass')?.focus();
      routeApi.finishPreparePage();
    }));
  },

  refresh() {},
  shutdown() {
    // From here on, late replies and renders are dropped, so none of them can move the player away
    // from the next screen.
    visits.end();
    newPass.token = null;
  },

  moveToMainOrLogin() {
    window.location.hash = hasSignedInUser() ? '#main' : '#login';
  },
};

/** After a refusal the typed passwords stay, unless the token itself was refused. */
function afterRefusal(code: number): void {
  // A code of 437 leaves the page, since sending again with the same token is pointless. Others,
  // such as the 0 used when a failed call brings no code, put the cursor back in the first field.
  if (code === TOKEN_REFUSED) newPass.moveToMainOrLogin();
  else field('newPass')?.focus();
}

/**
 * Checks the form, posts the token and password, then branches on the reply. Missing device facts
 * must not stop the request, so they are read with `?.` and turned into text by `str`.
 */
function send(): void {
  const form = document.getElementById('form-forgotpass');
  if (!(form instanceof HTMLFormElement) || !checkForm(form, RULES)) return;
  const facts = device().facts();
  const request: Rec = {
    tokenid: newPass.token ?? '',
    devID: str(facts?.uuid),
    devType: str(facts?.platform),
    newpw: field('newPass')?.value ?? '',
  };
  mainApp.ajax?.ajaxCall(
    'chnpass',
    request,
    'POST',
    true,
    visits.inVisit((routeApi: RouteApi, reply: Rec | null) => {
      const data = replyData(reply);
      // `Number` lets a code of "200" sent as text count as success, while a missing code becomes
      // NaN and is handled as a refusal.
      if (Number(data.code) !== 200) {
        // The inner callback gets its own wrapper, because the visit may end between the reply and
        // the moment it runs.
        debugRefusal(data, visits.inVisit(() => afterRefusal(Number(data.code))));
        return;
      }
      // the player learns that the new password holds before the login asks for it
      const done = str(getLangSection('creatNewPass').msgPassChanged);
      // The route changes in the message's callback; changing it at once would not wait for the
      // message. With no text for it, the change happens directly.
      if (done) routeApi.setMessage({ type: 'success', message: done }, () => (window.location.hash = '#logout'));
      else window.location.hash = '#logout';
    }),
    visits.inVisit((_r: RouteApi, _error: string, code: number | null) => afterRefusal(code ?? 0)),
  );
}

function bindPage(_routeApi: RouteApi): void {
  const form = document.getElementById('form-forgotpass');
  // A native submit would load a new document and drop the running app; sending goes through
  // `send` instead.
  form?.addEventListener('submit', (e) => e.preventDefault());
  const back = document.getElementById('game-back-icon');
  if (back) commonApi.betterClick(back, () => newPass.moveToMainOrLogin());
  const button = document.getElementById('btn-change-pass');
  if (button) commonApi.betterClick(button, () => send());
  const enter = (id: string, then: () => void) =>
    field(id)?.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' && e.keyCode !== 13) return;
      e.preventDefault();
      then();
    });
  // Enter in the first field moves on to the repeat field, and Enter there sends the form.
  enter('newPass', () => field('repeatNewPass')?.focus());
  enter('repeatNewPass', send);
}

export default newPass;
