// Signing out. Both logouts end in the cleaning, which leaves nothing of the
// previous user behind: the saved login, the user record, the linked accounts,
// the server client's account ids and every cache of the user's data (games,
// events, inventory, block list, shop catalogue and owned products).
import { isRec, mainApp, str } from '../start/mainApp';
import { loadModule } from '../start/registry';
import { clearSavedLogin } from '../net/savedLogin';
import { localStore } from '../../platform/storage';
import { THEME_ITEMS } from '../home/themeItems';

/** Service module → the operation that forgets its cached copy of the user's data. */
export const USER_CACHES: ReadonlyArray<readonly [string, string]> = [
  ['app/soloGamesApi', 'clearGamesList'],
  ['app/eventsApi', 'clearEventsList'],
  // after the user record was emptied, so the coins entry holds 0
  ['app/inventoryApi', 'clearInventoryList'],
  ['app/blockingApi', 'forceClearBlockedUsers'],
  ['app/storeApi', 'clearStore'],
];

type Done = () => void;

function loadOptional(name: string): Promise<unknown> {
  return loadModule<unknown>(name).catch(() => null);
}

/** Runs the cache clearing operations that exist in this build, in order, then `done`. */
export function clearUserCaches(done: Done): void {
  Promise.all(USER_CACHES.map(([name]) => loadOptional(name))).then((mods) => {
    // out of the promise, so that an error of a service reaches the app's error handler
    queueMicrotask(() => {
      mods.forEach((mod, i) => {
        const op = USER_CACHES[i]?.[1];
        const f = op && isRec(mod) ? mod[op] : undefined;
        if (typeof f === 'function') (f as () => void).call(mod);
      });
      done();
    });
  });
}

export function defaultPage(): string {
  return str(mainApp.config.defPage) || 'login';
}

/** The cleaning that both logouts end with; the route becomes the default page. */
export function logoutClean(done?: Done): void {
  clearSavedLogin();
  mainApp.userInfo = {};
  mainApp.fbAccount = null;
  mainApp.glAccount = null;
  mainApp.fbIsOn = false;
  mainApp.ajax?.clearUserInfo();
  // requests queued while offline belong to the user who made them, not to the next one
  mainApp.ajax?.tryAgainInfo?.splice(0);
  mainApp.routeApi?.setHowToHandleMessages(false);
  clearUserCaches(() => {
    // the logout route leaves no history entry: the browser's back would sign out again
    if (window.location.hash.startsWith('#logout')) window.location.replace('#' + defaultPage());
    else window.location.hash = defaultPage();
    done?.();
  });
}

/** A sign-out operation of an outside-account service: it always calls back. */
type SignOut = (then: Done) => void;

function signOutOf(serviceName: string, then: Done): void {
  loadOptional(serviceName).then((mod) =>
    queueMicrotask(() => {
      const out = isRec(mod) ? mod.logout : undefined;
      if (typeof out !== 'function') {
        then();
        return;
      }
      let called = false;
      (out as SignOut).call(mod, () => {
        if (called) return;
        called = true;
        then();
      });
    }),
  );
}

function isLinked(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== false;
}

/** The full logout: the session slice, the event theme and the outside account's sign-out, then the cleaning. */
export function fullLogout(done?: Done): void {
  mainApp.appApi?.dispatch_session_logout?.();
  for (const key of THEME_ITEMS) localStore.remove(key);
  const clean = () => logoutClean(done);
  if (isLinked(mainApp.fbAccount)) signOutOf('app/facebookApi', clean);
  else if (isLinked(mainApp.glAccount)) signOutOf('app/googleApi', clean);
  else clean();
}
