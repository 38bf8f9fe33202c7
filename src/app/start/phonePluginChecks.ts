// The checks of the phone plugins the app needs, run by the plug-in
// "detect_phone_plugins" on the phone shell only (a browser never loads them).
import appApi from './appApi';
import { isRec, type Rec } from './mainApp';

/**
 * `present` gets the host's globals as a record and only looks, calling nothing on them. A missing
 * plugin that is not `fatal` is logged but leaves the result true.
 */
interface PluginCheck {
  present(w: Rec): boolean;
  missing: string;
  fatal: boolean;
}

const LANGUAGE_SERVICE = 'navigator.globalization';
const PLUGIN_REGISTRY = 'window.plugins';

/**
 * Falsy values such as 0, false or '' count as present; only undefined and null do not.
 */
const has = (v: unknown) => v !== undefined && v !== null;
/**
 * The empty record lets a check read a field without throwing when there is no navigator.
 */
const nav = (w: Rec): Rec => (isRec(w.navigator) ? w.navigator : {});
/**
 * Gives null instead of an empty record, because one check asks whether the registry itself
 * exists.
 */
const registry = (w: Rec): Rec | null => (isRec(w.plugins) ? w.plugins : null);

export const PLUGIN_CHECKS: readonly PluginCheck[] = [
  { present: (w) => typeof w.requestFileSystem === 'function' || has(w.resolveLocalFileSystemURL), missing: 'ERROR: The File plugin not installed.', fatal: true },
  { present: (w) => has(nav(w).globalization), missing: 'ERROR: ' + LANGUAGE_SERVICE + ' not installed.', fatal: true },
  { present: (w) => registry(w) !== null, missing: 'ERROR: ' + PLUGIN_REGISTRY + ' not been found.', fatal: true },
  {
    // Either place will do, the global or the registry entry. With neither, the message is logged
    // and the closing line can still be 'Done checking plugins...'.
    present: (w) => has(w.PushNotification) || (registry(w) !== null && has(registry(w)?.pushNotification)),
    missing: 'ERROR: Push notifications plugin not installed.',
    fatal: false,
  },
  { present: (w) => has(w.facebookConnectPlugin), missing: 'ERROR: Facebook plugin not installed.', fatal: true },
  { present: (w) => has(w.Media), missing: 'ERROR: Media plugin not installed.', fatal: true },
  { present: (w) => has(nav(w).camera), missing: 'ERROR: Camera plugin not installed.', fatal: true },
  {
    present: (w) => {
      const scr = isRec(w.screen) ? w.screen : {};
      // One of the two ways to lock is enough: `lockOrientation` on the screen itself, or `lock`
      // on its orientation object.
      return has(scr.lockOrientation) || (isRec(scr.orientation) && has(scr.orientation.lock));
    },
    missing: 'ERROR: Orientation change plugin not been installed.',
    fatal: true,
  },
  { present: (w) => has(w.analytics) || (registry(w) !== null && has(registry(w)?.gaPlugin)), missing: 'ERROR: Google-analytics-plugin not installed.', fatal: true },
];

/** Runs the tests against the host's globals; gives whether everything needed was found. */
export function checkPhonePlugins(w: Rec): boolean {
  appApi.logToConsole('Checking all plugins...');
  let ok = true;
  // The loop goes on after a failure, so one run names every missing plugin, in the order of the
  // list.
  for (const check of PLUGIN_CHECKS) {
    if (check.present(w)) continue;
    appApi.forceConsole();
    appApi.logToConsole(check.missing);
    if (check.fatal) ok = false;
  }
  appApi.logToConsole(ok ? 'Done checking plugins...' : 'ERROR: At last one plugin is missing...');
  return ok;
}
