// The search-engine login of the login screen: the provider's user information
// (through its window when no token serves), then `authinfo` POST, which the
// server answers like a local login once it has checked the provider's token.
import googleApi from './googleApi';
import { completeLogin, finishLogin, passCipher, sendAuthinfo } from './loginApi';
import { isRec, mainApp, str, type Rec } from '../start/mainApp';

export const FAILED = 'Google login failed.';

function failed(): void {
  mainApp.routeApi?.setMessage({ message: FAILED }, () => (window.location.hash = '#login'));
}

/** The avatar string of a picture address: percent-encoded, apostrophes too. */
export const pictureAvatar = (picture: string) => 'GOOGLE_' + encodeURIComponent(picture).replace(/'/g, '%27');

export function loginRequest(info: Rec, token: string): Rec {
  const id = str(info.id);
  const user = 'google_' + id;
  const request: Rec = { user, pass: passCipher(user), display: str(info.name), type: 'google', glAccount: id, avatar: pictureAvatar(str(info.picture)) };
  if (info.gender === 'male') request.gender = '1';
  else if (info.gender === 'female') request.gender = '2';
  if (typeof info.locale === 'string' && info.locale) request.locate = info.locale;
  // for the server to check with the provider: an id alone signs nobody in
  request.glToken = token;
  return request;
}

export function glCreateAccount(request: Rec): void {
  sendAuthinfo(
    request,
    {
      ok(data) {
        completeLogin('gl', request, data);
        finishLogin();
      },
      // the refusal's own panel has been shown: back to the login screen, no second panel
      refused: () => (window.location.hash = '#login'),
      failed: (message) => mainApp.routeApi?.setMessage({ message }),
    },
    false,
  );
}

export function glAfterLogin(info: Rec): void {
  glCreateAccount(loginRequest(info, googleApi.accessToken()));
}

export function glLogin(): void {
  googleApi.getUserInfo((ok, info) => {
    if (ok && isRec(info)) {
      glAfterLogin(info);
      return;
    }
    googleApi.authorize((error) => {
      if (error) {
        failed();
        return;
      }
      googleApi.getUserInfo((again, got) => (again && isRec(got) ? glAfterLogin(got) : failed()));
    });
  });
}

export default { glLogin, glAfterLogin, glCreateAccount };
