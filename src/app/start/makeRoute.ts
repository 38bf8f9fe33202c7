// Reading of the packaged configuration: fonts/vudoz.json holds the configuration
// enciphered with the build's pass phrase; the build switch record is merged into it.
import { opensslDecrypt } from '../net/cipher';
import { isRec, mainApp, type AppConfig, type Rec } from './mainApp';
import { loadModule } from './registry';
import { readAppFile } from '../../platform/files';

export const CONFIG_FILE = 'fonts/vudoz.json';

export type BuildSwitches = Rec | '*';

/** Merges the switch record into the target in place: records key by key, lists by position. */
export function mergeDeep(target: Rec, src: Rec): Rec {
  for (const key of Object.keys(src)) {
    if (src[key] !== undefined) target[key] = mergeValue(target[key], src[key]);
  }
  return target;
}

function mergeValue(old: unknown, value: unknown): unknown {
  if (isRec(value)) return mergeDeep(isRec(old) ? old : {}, value);
  if (Array.isArray(value)) {
    const list: unknown[] = Array.isArray(old) ? old : [];
    value.forEach((v, i) => {
      if (v !== undefined) list[i] = mergeValue(list[i], v);
    });
    return list;
  }
  return value;
}

/** Applies the build switch record to a deciphered configuration. */
export function applyBuildSwitches(config: AppConfig, switches: unknown): AppConfig {
  let analyticsOff = false;
  if (switches !== '*' && isRec(switches)) {
    if ('serverBaseUrl' in switches && switches.serverBaseUrl !== config.serverBaseUrl) analyticsOff = true;
    if ('apiPrefix' in switches && switches.apiPrefix !== config.apiPrefix) analyticsOff = true;
    mergeDeep(config, switches);
  }
  if (switches === '*') config.officialVer = true;
  // a build pointed at another server must not count as the official one
  if (analyticsOff) {
    config.enableAnalytics = false;
    config.officialVer = false;
  }
  return config;
}

/** Deciphers the packaged file's text; throws with a reason that never holds the pass phrase. */
export function readPackagedConfig(fileText: string, passPhrase: string): AppConfig {
  let file: unknown;
  try {
    file = JSON.parse(fileText);
  } catch {
    throw new Error('The configuration file is not JSON.');
  }
  if (!isRec(file) || typeof file.data !== 'string') throw new Error('The configuration file has no data.');
  let plain: string;
  try {
    plain = opensslDecrypt(file.data, passPhrase);
  } catch {
    throw new Error('The configuration could not be deciphered.');
  }
  let config: unknown;
  try {
    config = JSON.parse(plain);
  } catch {
    throw new Error('The deciphered configuration is not JSON.');
  }
  if (!isRec(config)) throw new Error('The configuration is not a record.');
  return config as AppConfig;
}

function loadSwitches(done: (switches: unknown) => void): void {
  loadModule('root/prvconfig').then(done, () => done(null));
}

/** Reads the configuration into `mainApp.config`; `done(false, reason)` when it cannot. */
export function makeRoute(done: (ok: boolean, reason?: string) => void): void {
  readAppFile(CONFIG_FILE, (ok, text) => {
    if (!ok) {
      done(false, 'The configuration could not be loaded (' + String(text) + ').');
      return;
    }
    let config: AppConfig;
    try {
      config = readPackagedConfig(text as string, __CONFIG_PASSPHRASE__);
    } catch (err) {
      done(false, err instanceof Error ? err.message : String(err));
      return;
    }
    loadSwitches((switches) => {
      mainApp.config = applyBuildSwitches(config, switches);
      done(true);
    });
  });
}
