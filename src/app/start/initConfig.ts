// Init plug-in "prepare_config": switches of coming features, two local overrides,
// and `setFeatures`, through which server replies change the configuration,
// the global values and local storage.
import appApi, { type InitPlugin } from './appApi';
import { isRec, mainApp, type Rec } from './mainApp';

export const FUTURE_FEATURES = [
  'coinsSystem',
  'enablePageAnimation',
  'enableChlGameOptions',
  'enableAchv',
  'enableEvents',
  'enableQRcode',
  'enableShop',
  'enableTitles',
  'enableOtherInfo',
  'enableCoinsShop',
  'enableOptionsSound',
  'enableOptionsApprovePopup',
  'enableOptionRandom',
  'enableOptionChallenge',
  'enableOptionChat',
  'enableOptionPushNotifications',
  'enableShowModerator',
  'enableDeleteChallenge',
  'enableFbNativeLike',
  'enablenewnav',
] as const;

/**
 * Local items a server reply may not write: the server override, the analytics
 * opt-out and the saved login are the user's (or a developer's), not the server's.
 */
export const PROTECTED_LOCAL_ITEMS: readonly string[] = ['runsrv', 'noanalytics', 'loggedUser', 'loggedPW', 'loggedType'];

// keys that would reach an object's prototype instead of a member
const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

function conditionRoot(root: string): Rec | null {
  switch (root) {
    case 'config':
      return mainApp.config;
    case 'user':
      return isRec(mainApp.userInfo) ? mainApp.userInfo : {};
    case 'main':
      return mainApp;
    case 'lang':
      return isRec(mainApp.lang) ? mainApp.lang : {};
    default:
      return null;
  }
}

function compare(op: string, field: unknown, value: string): boolean {
  let d: number;
  if (typeof field === 'number' || typeof field === 'boolean' || field === null) {
    const want = value.trim() === '' ? NaN : Number(value);
    if (Number.isNaN(want)) return false;
    d = Number(field ?? 0) - want;
  } else if (typeof field === 'string') {
    d = field < value ? -1 : field > value ? 1 : 0;
  } else {
    return false;
  }
  switch (op) {
    case '>':
      return d > 0;
    case '>=':
      return d >= 0;
    case '<':
      return d < 0;
    default:
      return d <= 0;
  }
}

/** A condition text "root;operator;field;value" against the state of this moment. */
export function checkCondition(text: unknown): boolean {
  if (typeof text !== 'string' || text === '') return false;
  const [root = '', op = '', name = '', ...rest] = text.split(';');
  const value = rest.join(';');
  const rec = conditionRoot(root);
  if (!rec) return false;
  const exists = Object.prototype.hasOwnProperty.call(rec, name) && rec[name] !== undefined;
  const field = exists ? rec[name] : undefined;
  switch (op) {
    case '=':
      return field === value;
    case '!=':
      return field !== value;
    case '>':
    case '>=':
    case '<':
    case '<=':
      return exists && compare(op, field, value);
    default:
      return false;
  }
}

function usableData(v: unknown): v is Rec & { data: unknown } {
  if (!isRec(v)) return false;
  const d = v.data;
  return d !== undefined && d !== false && d !== 0 && d !== '' && d !== null;
}

function setConditional(key: string, rec: Rec & { data: unknown }): void {
  const { data, condition } = rec;
  if (Array.isArray(condition)) {
    condition.forEach((c, i) => {
      if (typeof c !== 'string' || c === '' || !checkCondition(c)) return;
      if (Array.isArray(data)) {
        if (i < data.length) mainApp.config[key] = data[i];
      } else {
        mainApp.config[key] = data;
      }
    });
    return;
  }
  const given = condition !== undefined && condition !== null && condition !== '';
  if (!given || checkCondition(condition)) mainApp.config[key] = data;
}

export function setFeatures(features: unknown): void {
  if (!isRec(features)) return;
  for (const key of Object.keys(features)) {
    const value = features[key];
    const prefix = key.slice(0, 3);
    const rest = key.slice(3);
    if (UNSAFE_KEYS.has(key) || UNSAFE_KEYS.has(rest)) continue;
    if (prefix === '***' && usableData(value)) {
      setConditional(rest, value);
    } else if (prefix === '*!*') {
      mainApp.globalData[rest] = value;
    } else if (prefix === '*@*') {
      if (PROTECTED_LOCAL_ITEMS.includes(rest)) {
        appApi.logToConsole('Ignored a server request to set the local item "' + rest + '".');
      } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        appApi.setLocalItem(rest, String(value));
      }
    } else {
      mainApp.config[key] = value;
    }
  }
}

/**
 * The site address as links need it: a relative one (a local build, served by
 * whatever address the game server listens on) is taken against the page's.
 */
export function siteBaseFor<T>(value: T, pageHref: string): T | string {
  if (typeof value !== 'string' || /^[a-z][a-z0-9+.-]*:/i.test(value)) return value;
  try {
    return new URL(value || './', pageHref).href;
  } catch {
    return value;
  }
}

const plugin: InitPlugin = {
  name: 'prepare_config',
  loader(done) {
    const config = mainApp.config;
    if (config.futureFeatures) for (const sw of FUTURE_FEATURES) config[sw] = true;
    if (typeof location !== 'undefined') config.siteBaseUrl = siteBaseFor(config.siteBaseUrl, location.href);

    if (appApi.getLocalItem('noanalytics')) {
      config.enableAnalytics = false;
      appApi.logToConsole('Google Analytics will be disabled!');
    }

    // another server only for a developer build: in a release the item could
    // send the user's login and the shared secret's signatures elsewhere
    const runsrv = appApi.getLocalItem('runsrv');
    if (runsrv && isRec(config.debug)) {
      config.serverBaseUrl = runsrv;
      appApi.logToConsole("WARNING: We're connecting to the server: " + runsrv);
    } else {
      appApi.logToConsole("We're connecting to the normal server.");
    }

    appApi.installPlugin('componentExp', (rec) => {
      if (Array.isArray(rec.inDataList) && typeof rec.inDataPos === 'number' && rec.inDataList[rec.inDataPos] === 'debug') {
        rec.outData = isRec(mainApp.config.debug) ? true : null;
      }
      return rec;
    });

    appApi.setFeatures = setFeatures;
    done();
  },
};

export default plugin;
