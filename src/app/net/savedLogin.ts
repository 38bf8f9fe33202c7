// The saved login: the sign-in screens keep the last good login in local
// storage so the app can sign the user in again by itself. The password text is
// read here, by the login screens, and by nothing else: routes only ever name
// the login type and the user, so the password never shows in a hash, a page
// record or a log line.
import { localStore } from '../../platform/storage';

export const LOGGED_USER = 'loggedUser';
export const LOGGED_PW = 'loggedPW';
export const LOGGED_TYPE = 'loggedType';

export interface SavedLogin {
  user: string;
  password: string;
  /** "local", "fb" (social network) or "gl" (search engine); other texts may be stored. */
  type: string;
}

/** The saved login when all three items are present and not empty, else null. */
export function readSavedLogin(): SavedLogin | null {
  const user = localStore.get(LOGGED_USER);
  const password = localStore.get(LOGGED_PW);
  const type = localStore.get(LOGGED_TYPE);
  if (!user || !password || !type) return null;
  return { user, password, type };
}

/** The stored password text, for the login screens that sign the saved user in again. */
export function savedPassword(): string | null {
  return readSavedLogin()?.password ?? null;
}

export function saveLogin(user: string, password: string, type: string): void {
  localStore.set(LOGGED_USER, user);
  localStore.set(LOGGED_PW, password);
  localStore.set(LOGGED_TYPE, type);
}

export function clearSavedLogin(): void {
  localStore.remove(LOGGED_USER);
  localStore.remove(LOGGED_PW);
  localStore.remove(LOGGED_TYPE);
}

function socialRoute(type: string): string | null {
  if (type === 'fb') return 'login,fb,start';
  if (type === 'gl') return 'login,gl,start';
  return null;
}

/**
 * Where the server client goes after a 401: the local-login screen's automatic
 * sign-in for the saved user, the social sign-ins, or "logout" without a
 * complete saved login.
 */
export function reloginRoute(saved: SavedLogin | null = readSavedLogin()): string {
  if (!saved) return 'logout';
  if (saved.type === 'local') return 'localLogin,' + saved.user + ',start';
  return socialRoute(saved.type) ?? 'logout';
}

/** The route that signs the saved user in again from the start (`goToMainPage`). */
export function mainPageRoute(saved: SavedLogin | null = readSavedLogin()): string {
  if (!saved) return 'logout';
  if (saved.type === 'local') return 'login,local,' + saved.user + ',start';
  return socialRoute(saved.type) ?? 'logout';
}
