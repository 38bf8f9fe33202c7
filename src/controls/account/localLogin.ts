// The local re-login after the server turned the account ids away: the route
// "localLogin,NAME,start" signs the saved local user NAME in again, drawing
// nothing. A route naming anyone else opens the login page.
import { createVisitTracker } from '../../app/ui/visits';
import { realLogin as sendLogin } from '../../app/account/loginApi';
import { str, type ScreenController } from '../../app/start/mainApp';
import { readSavedLogin } from '../../app/net/savedLogin';

export interface LocalLoginScreen extends ScreenController {
  realLogin(userName: string, password: string, isSavedCipher: boolean, isNewUser: boolean): void;
}

// replies of a visit that has ended are dropped
const visits = createVisitTracker();

function openLoginPage(): void {
  window.location.hash = 'login';
}

const localLogin: LocalLoginScreen = {
  simpleTemplates: true,
  firstTexts: true,

  exec(_routeApi, _cont, hashList) {
    visits.begin();
    const saved = readSavedLogin();
    // the saved password goes only with the name it was saved for
    if (!saved || saved.type !== 'local' || saved.user !== str(hashList[1])) {
      openLoginPage();
      return;
    }
    localLogin.realLogin(saved.user, saved.password, true, false);
  },

  realLogin(userName, password, isSavedCipher, isNewUser) {
    // no form on the display: after the panel the login page opens
    sendLogin(userName, password, isSavedCipher, isNewUser, { onFailure: visits.inVisit(openLoginPage) });
  },

  shutdown() {
    visits.end();
  },
};

export default localLogin;
