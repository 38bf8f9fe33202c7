// The local re-login after the server turned the account ids away: the route
// "localLogin,NAME,start" signs the saved local user in again, drawing nothing.
import { realLogin as sendLogin } from '../app/loginApi';
import { str, type ScreenController } from '../app/mainApp';
import { readSavedLogin } from '../app/savedLogin';

export interface LocalLoginScreen extends ScreenController {
  realLogin(userName: string, password: string, isSavedCipher: boolean, isNewUser: boolean): void;
}

const localLogin: LocalLoginScreen = {
  exec(_routeApi, _cont, hashList) {
    const saved = readSavedLogin();
    const user = str(hashList[1]);
    if (!saved || saved.type !== 'local' || user === '') {
      window.location.hash = 'login';
      return;
    }
    localLogin.realLogin(user, saved.password, true, false);
  },

  realLogin(userName, password, isSavedCipher, isNewUser) {
    // no form on the display: after the panel the login page opens
    sendLogin(userName, password, isSavedCipher, isNewUser, { onFailure: () => (window.location.hash = 'login') });
  },

  shutdown() {},
};

export default localLogin;
