// Reading of the packaged configuration: fonts/vudoz.json holds the configuration
// enciphered with the build's pass phrase; the build switch record is merged into it.
// The file can be read and deciphered ahead of its turn in start-up (readConfigEarly):
// it then waits, deciphered, until the configuration plug-in takes it.
import { decryptSalted } from '../net/configCipher';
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

/** Deciphers the packaged file's text; rejects with a reason that never holds the pass phrase. */
export async function readPackagedConfig(fileText: string, passPhrase: string): Promise<AppConfig> {
  let file: unknown;
  try {
    file = JSON.parse(fileText);
  } catch {
    throw new Error('The configuration file is not JSON.');
  }
  if (!isRec(file) || typeof file.data !== 'string') throw new Error('The configuration file has no data.');
  let plain: string;
  try {
    plain = await decryptSalted(file.data, passPhrase);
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

type ConfigRead = { ok: true; config: AppConfig } | { ok: false; reason: string };

function readConfig(): Promise<ConfigRead> {
  return new Promise((settle) => {
    readAppFile(CONFIG_FILE, (ok, text) => {
      if (!ok) {
        settle({ ok: false, reason: 'The configuration could not be loaded (' + String(text) + ').' });
        return;
      }
      readPackagedConfig(text as string, __CONFIG_PASSPHRASE__).then(
        (config) => settle({ ok: true, config }),
        (err: unknown) => settle({ ok: false, reason: err instanceof Error ? err.message : String(err) }),
      );
    });
  });
}

let early: Promise<ConfigRead> | null = null;

/** Starts reading and deciphering the configuration now; the next makeRoute takes the result. */
export function readConfigEarly(): void {
  early ??= readConfig();
}

/** Reads the configuration into `mainApp.config`; `done(false, reason)` when it cannot. */
export function makeRoute(done: (ok: boolean, reason?: string) => void): void {
  const read = early ?? readConfig();
  // an early read serves one start-up; a later call reads the file again
  early = null;
  read.then((res) => {
    if (!res.ok) {
      done(false, res.reason);
      return;
    }
    loadSwitches((switches) => {
      mainApp.config = applyBuildSwitches(res.config, switches);
      done(true);
    });
  });
}
