// Rewarded videos: the rotation that picks an advert network for an ad group,
// the preparation of the next video, and the video flow that asks the server to
// credit the item once the network reports the video watched to its end.
import { appendResultLayer } from '../game/runtime/gameUpload';
import { adPlugins, type RewardedNetwork } from '../../platform/ads';
import { localStore } from '../../platform/storage';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../start/mainApp';

export interface AdRule {
  adType: string;
  numOfTimes: number;
}

type Hook = ((data?: unknown) => void) | null | undefined;

export const PLACEMENT = 'Cinima Screen';
export const WAIT_LAYER_ID = 'waitLayer';
export const INVALID_TYPE_TEXT = 'Error displaying reworded video (Invalid type)';
export const FAILED_TEXT = 'Error displaying reworded video';
/** A network that reports nothing for this long has failed: the wait ends. */
export const SILENT_NETWORK_MS = 60_000;
export const SHOW_DELAY_MS = 100;
export const REWARD_KEYS = ['got_item_id', 'got_item_amount', 'got_item_uname', 'got_item_utype'] as const;

/** "AdMob=2:vungle=1": a count that is no number or 0 counts 1; 2.5 counts 2. */
export function parseRules(text: string): AdRule[] {
  return text.split(':').map((step) => {
    const at = step.indexOf('=');
    if (at < 0) return { adType: step, numOfTimes: 1 };
    const n = parseInt(step.slice(at + 1), 10);
    return { adType: step.slice(0, at), numOfTimes: Number.isNaN(n) || n === 0 ? 1 : n };
  });
}

export const defRVideoNetworks: AdRule[] = [
  { adType: 'AdMob', numOfTimes: 1 },
  { adType: 'chartboost', numOfTimes: 1 },
  ...(typeof navigator !== 'undefined' && /android/i.test(navigator.userAgent) ? [{ adType: 'vungle', numOfTimes: 1 }] : []),
];

const adRules: Record<string, AdRule[]> = {};
const adData: Record<string, { curAdIndex: number; curAdIntCount: number }> = {};
let adType = '***';

/** A network plug-in registered under a name (the Chartboost one under either spelling). */
function pluginOf(type: string): RewardedNetwork | null {
  const plugins = adPlugins() as unknown as Rec;
  const name = type === 'Chartboost' ? 'chartboost' : type;
  const p = Object.prototype.hasOwnProperty.call(plugins, name) ? plugins[name] : null;
  if (!isRec(p) || typeof p.showRewardedVideoAd !== 'function') return null;
  const net = p as unknown as RewardedNetwork;
  // a network that was never set up would play nothing
  return typeof net.isSetUp === 'function' && !net.isSetUp() ? null : net;
}

function admobUnit(group: string): string {
  const units = mainApp.admobid;
  return isRec(units) ? str(units[group.toLowerCase()]) : '';
}

function available(type: string, group: string): string | false {
  if (type === 'AdMob') return admobUnit(group) && adPlugins().admob ? 'AdMob' : false;
  if (type === 'chartboost' || type === 'Chartboost') return pluginOf('chartboost') ? 'chartboost' : false;
  return type !== 'admob' && pluginOf(type) ? type : false;
}

/** The network whose turn it is in the group's rotation, or false. */
export function findNextAdNetwork(group: string, defaults?: AdRule[]): string | false {
  if (!adRules[group]) {
    adData[group] = { curAdIndex: 0, curAdIntCount: 0 };
    const text = mainApp.config['ad' + group + 'Rules'];
    adRules[group] =
      typeof text === 'string' && text !== ''
        ? parseRules(text)
        : defaults ?? [
            { adType: 'vungle', numOfTimes: 1 },
            { adType: 'chartboost', numOfTimes: 1 },
          ];
  }
  const rules = adRules[group]!;
  const state = adData[group]!;
  if (rules.length === 0) return false;
  // every step once, and the start step once more: its count may have been reset on the way
  for (let looked = 0; looked <= rules.length; looked++) {
    if (state.curAdIndex >= rules.length) state.curAdIndex = 0;
    const rule = rules[state.curAdIndex]!;
    const net = state.curAdIntCount < rule.numOfTimes ? available(rule.adType, group) : false;
    if (net) {
      state.curAdIntCount += 1;
      return net;
    }
    state.curAdIntCount = 0;
    state.curAdIndex += 1;
  }
  return false;
}

export function prepareRequestItemFromTheApp(done: () => void): void {
  adType = findNextAdNetwork('RVideo', defRVideoNetworks) || 'Invalid';
  if (!(adType === 'AdMob' && admobUnit('RVideo'))) {
    const net = pluginOf(adType);
    if (net && typeof net.preloadRewardedVideoAd === 'function') net.preloadRewardedVideoAd(PLACEMENT);
  }
  setTimeout(() => done(), 0);
}

export type RewardDone = (code: number, data: null) => void;

export function requestItemFromTheApp(itemId: string, itemData: unknown, amount: number, userName: unknown, userType: unknown, done: RewardDone): void {
  displayRewarndedVideo(itemId, itemData, amount, adType, userName, userType, done);
}

/** The result waiting layer of the games, its no-network line hidden. */
function showWaitLayer(): void {
  appendResultLayer(WAIT_LAYER_ID);
}

function removeWaitLayer(): void {
  if (typeof document !== 'undefined') document.getElementById(WAIT_LAYER_ID)?.remove();
}

function danger(message: string): void {
  mainApp.routeApi?.setMessage({ type: 'danger', message });
}

function setHook(name: string, fn: Hook): void {
  (mainApp as Rec)[name] = fn ?? null;
}

export function displayRewarndedVideo(
  itemId: string,
  _itemData: unknown,
  amount: number,
  type: string | null | undefined,
  userName: unknown,
  userType: unknown,
  done: RewardDone,
): void {
  const net = !type || type === '***' ? findNextAdNetwork('RVideo', [{ adType: 'AdMob', numOfTimes: 1 }, { adType: 'AdMob', numOfTimes: 1 }]) || 'Invalid' : type;
  let completed = false;
  let closed = false;
  let silence: ReturnType<typeof setTimeout> | null = null;
  const names = { reward: net + 'RVCB', close: net + 'RVCBh', fail: net + 'FAILCB', ready: net + 'READYCB' };
  const clearAll = () => {
    if (silence) clearTimeout(silence);
    silence = null;
    for (const n of Object.values(names)) setHook(n, null);
  };
  // no word from the network at all: it is not going to play
  const watch = () => {
    if (silence) clearTimeout(silence);
    silence = setTimeout(() => {
      clearAll();
      removeWaitLayer();
      danger(FAILED_TEXT);
    }, SILENT_NETWORK_MS);
  };
  const quiet = () => {
    if (silence) clearTimeout(silence);
    silence = null;
  };

  setHook(names.reward, () => {
    quiet();
    removeWaitLayer();
    setHook(names.reward, null);
    const ajax = mainApp.ajax;
    if (!ajax) return;
    ajax.ajaxCallExt('item', { itemId, amount }, 'POST', true, true, (_r: RouteApi, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      // the balance shown follows the server's even when the video closed first
      if (data.vmoney !== undefined && data.vmoney !== null) mainApp.changeGameMoney?.(data.vmoney);
      if (closed) {
        done(200, null);
        return;
      }
      localStore.set('got_item_id', String(itemId));
      localStore.set('got_item_amount', String(amount));
      localStore.set('got_item_uname', str(userName));
      localStore.set('got_item_utype', str(userType));
      completed = true;
    }, () => {});
  });
  setHook(names.close, () => {
    quiet();
    removeWaitLayer();
    for (const k of REWARD_KEYS) localStore.remove(k);
    closed = true;
    clearAll();
    if (completed) done(200, null);
  });
  setHook(names.fail, (record?: unknown) => {
    quiet();
    removeWaitLayer();
    danger(FAILED_TEXT + (isRec(mainApp.config.debug) ? ': ' + str(record) : ''));
  });
  adType = '***';

  if (net === 'AdMob' && admobUnit('RVideo') && adPlugins().admob) {
    const admob = adPlugins().admob!;
    setHook(names.ready, () => {
      setTimeout(() => admob.showRewardVideoAd(), SHOW_DELAY_MS);
      setHook(names.ready, null);
      setHook(names.fail, null);
    });
    showWaitLayer();
    watch();
    admob.prepareRewardVideoAd({ adId: admobUnit('RVideo'), isTesting: !!mainApp.config.adTest, autoShow: false });
    return;
  }
  const plugin = pluginOf(net);
  if (plugin) {
    showWaitLayer();
    watch();
    plugin.showRewardedVideoAd(PLACEMENT);
    return;
  }
  clearAll();
  danger(INVALID_TYPE_TEXT);
}

/** Forgets the rotation state (tests). */
export function resetRotation(): void {
  for (const k of Object.keys(adRules)) delete adRules[k];
  for (const k of Object.keys(adData)) delete adData[k];
  adType = '***';
}

export const rewardedVideo = { findNextAdNetwork, prepareRequestItemFromTheApp, requestItemFromTheApp, displayRewarndedVideo };
