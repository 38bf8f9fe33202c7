// Logout: "logout" only cleans, "logout,full" also ends the session slice, the
// event theme and the outside account's sign-in. Draws nothing.
import { fullLogout, logoutClean } from '../../app/account/logoutApi';
import type { ScreenController } from '../../app/start/mainApp';

export interface LogoutScreen extends ScreenController {
  logout(): void;
  logoutClean(): void;
}

const logout: LogoutScreen = {
  firstTexts: true,
  exec(_routeApi, _cont, hashList) {
    if (hashList[1] === 'full') logout.logout();
    else logout.logoutClean();
  },
  logout: () => fullLogout(),
  logoutClean: () => logoutClean(),
};

export default logout;
