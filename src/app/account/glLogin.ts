// The search-engine login of the login screen: the provider's user information
// (through its window when no token serves), then `authinfo` POST, which the
// server answers like a local login once it has checked the provider's token.
import googleApi from './googleApi';
import { completeLogin, debugRefusal, finishLogin, INVITE_CODES, passCipher, replyData } from './loginApi';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../start/mainApp';
import commonApi from '../util/commonApi';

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
  const addDevInfo = mainApp.addDevInfo;
  if (typeof addDevInfo === 'function') (addDevInfo as (r: Rec) => void)(request);
  const askInvite = () =>
    commonApi.showInvaitePopup((code) => {
      request.inviteCode = code;
      glCreateAccount(request);
    });
  mainApp.ajax?.ajaxCallExt(
    'authinfo',
    request,
    'POST',
    { isLoadAnim: false },
    false,
    (_r: RouteApi, reply) => {
      const data = replyData(reply);
      const code = Number(data.code);
      if (code === 200) {
        completeLogin('gl', request, data);
        finishLogin();
        return;
      }
      if (INVITE_CODES.includes(code)) askInvite();
      else debugRefusal(data, failed);
    },
    (_r, error, code) => {
      if (code !== null && INVITE_CODES.includes(code)) askInvite();
      else mainApp.routeApi?.setMessage({ message: error || 'Server error ' + String(code ?? '') });
    },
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
