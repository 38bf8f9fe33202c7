/*
 * Drives the advert rotation and the rewarded-video flow with fake networks, a fake server call
 * and fake timers. The rotation tests ask for the next network repeatedly and compare the
 * sequence. The flow tests start a video through play(), then call the hooks that
 * displayRewarndedVideo puts on mainApp, standing in for the network's reward and close events.
 * The server's answer is held in itemReply until a test releases it, so reward, reply and close
 * can come in either order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdPlugins, type AdMobPlugin, type RewardedNetwork } from '../../platform/ads';
import { localStore } from '../../platform/storage';
import { mainApp, type AjaxApi, type Rec, type RouteApi } from '../start/mainApp';
import { displayRewarndedVideo, findNextAdNetwork, parseRules, resetRotation, SILENT_NETWORK_MS, WAIT_LAYER_ID } from './rewardedVideo';

/**
 * isSetUp must return true, or pluginOf would treat the network as absent. The count in shown
 * proves that a video was really started.
 */
function network(): RewardedNetwork & { shown: number } {
  const n = { shown: 0, setUp() {}, isSetUp: () => true, on() {}, preloadRewardedVideoAd() {}, showRewardedVideoAd: () => void (n.shown += 1) };
  return n;
}
const admob = { prepareRewardVideoAd: vi.fn(), showRewardVideoAd: vi.fn() } as unknown as AdMobPlugin;

/**
 * Holds the success callback of the last item request. The setup does not clear it, so the null
 * check in the first flow test counts on no earlier test having posted one.
 */
let itemReply: ((data: Rec) => void) | null = null;
const setMessage = vi.fn();
const changeGameMoney = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // Parsed rules and counters are kept per group at module level; without this reset a test would
  // go on with the rules of the one before.
  resetRotation();
  setMessage.mockClear();
  changeGameMoney.mockClear();
  mainApp.config = {};
  mainApp.admobid = { rvideo: 'unit-r' };
  mainApp.routeApi = { setMessage } as unknown as RouteApi;
  mainApp.changeGameMoney = changeGameMoney;
  mainApp.ajax = {
    // Nothing is answered here: the reply waits until the test calls itemReply, wrapped under data
    // because the reward handler reads reply.data.
    ajaxCallExt: (_c: string, _f: Rec, _m: string, _o: unknown, _e: boolean, ok: (r: unknown, reply: Rec) => void) => {
      itemReply = (data) => ok({}, { data: { code: 200, ...data } });
    },
  } as unknown as AjaxApi;
  localStorage.clear();
});
afterEach(() => {
  setAdPlugins(null);
  document.getElementById(WAIT_LAYER_ID)?.remove();
  vi.useRealTimers();
});

describe('the rewarded-video rotation', () => {
  // In the first row AdMob plays until its count reaches 2, then chartboost once, and the index
  // wraps. In the second, each later call finds chartboost's count used up, resets it, passes the
  // absent AdMob and reaches chartboost on the third look, one more than the two rules. A count of
  // 0 is read as 1, while -1 is never above the counter, so that step is skipped.
  it.each([
    ['AdMob=2:Chartboost=1', true, ['AdMob', 'AdMob', 'chartboost', 'AdMob', 'AdMob', 'chartboost']],
    // its start step is looked at again once its count was reset: never "no network" while one is there
    ['AdMob=2:Chartboost=1', false, ['chartboost', 'chartboost', 'chartboost']],
    ['AdMob=0:vungle', true, ['AdMob', 'vungle', 'AdMob']],
    ['AdMob=-1:vungle=1', true, ['vungle', 'vungle']],
  ])('rules %s (AdMob there: %s) yield %j', (rules, withAdmob, want) => {
    // Must be set before the first findNextAdNetwork call, which parses the rules once for the
    // group.
    mainApp.config = { adRVideoRules: rules };
    setAdPlugins({ admob: withAdmob ? admob : null, chartboost: network(), vungle: network() });
    expect(want.map(() => findNextAdNetwork('RVideo'))).toEqual(want);
  });

  it('reads counts as whole numbers from the start and keeps spaces in the type', () => {
    expect(parseRules('AdMob=2.5: vungle=x')).toEqual([
      { adType: 'AdMob', numOfTimes: 2 },
      { adType: ' vungle', numOfTimes: 1 },
    ]);
  });

  it('fixes a group to the first caller’s default rules for the run', () => {
    setAdPlugins({ admob, chartboost: network(), vungle: null });
    expect(findNextAdNetwork('RVideo', [{ adType: 'AdMob', numOfTimes: 1 }])).toBe('AdMob');
    // The chartboost default is ignored because the group already has rules; its single AdMob step
    // is used up, reset and picked again.
    expect(findNextAdNetwork('RVideo', [{ adType: 'chartboost', numOfTimes: 1 }])).toBe('AdMob');
  });
});

describe('the rewarded-video flow', () => {
  function play() {
    const net = network();
    setAdPlugins({ admob: null, chartboost: net, vungle: null });
    const done = vi.fn();
    // Naming the network skips the rotation and fixes the hook names: chartboostRVCB for the
    // reward, chartboostRVCBh for the close.
    displayRewarndedVideo('hint', {}, 2, 'chartboost', 'anna', 'local', done);
    return { net, done };
  }

  it('credits the item on the reward event, keeps the reward until the close, then reports', () => {
    const { net, done } = play();
    expect(net.shown).toBe(1);
    expect(document.getElementById(WAIT_LAYER_ID)).not.toBeNull();
    expect(itemReply).toBeNull();
    mainApp.chartboostRVCB?.();
    expect(document.getElementById(WAIT_LAYER_ID)).toBeNull();
    itemReply?.({ vmoney: 120 });
    expect(changeGameMoney).toHaveBeenCalledWith(120);
    expect(localStore.get('got_item_id')).toBe('hint');
    expect(localStore.get('got_item_uname')).toBe('anna');
    // The reward hook cleared itself on its first call, so a repeated event finds null and cannot
    // request the item twice.
    mainApp.chartboostRVCB?.();
    expect(done).not.toHaveBeenCalled();
    mainApp.chartboostRVCBh?.();
    expect(done).toHaveBeenCalledWith(200, null);
    expect(localStore.get('got_item_id')).toBeNull();
    expect(mainApp.chartboostRVCBh).toBeNull();
  });

  it('a reply after the close reports at once, shows the new balance and leaves the reward keys alone', () => {
    const { done } = play();
    mainApp.chartboostRVCB?.();
    mainApp.chartboostRVCBh?.();
    expect(done).not.toHaveBeenCalled();
    // The close came first, so the reply handler itself reports and stores no keys, which no later
    // close would remove.
    itemReply?.({ vmoney: 5 });
    expect(done).toHaveBeenCalledWith(200, null);
    expect(changeGameMoney).toHaveBeenCalledWith(5);
    expect(localStore.get('got_item_id')).toBeNull();
  });

  it('a close without a reward reports nothing; a silent network ends the wait after its time-out', () => {
    const { done } = play();
    mainApp.chartboostRVCBh?.();
    expect(done).not.toHaveBeenCalled();
    expect(setMessage).not.toHaveBeenCalled();

    // The first video's close cancelled its timer, so only this second video's wait can run out
    // below.
    play();
    vi.advanceTimersByTime(SILENT_NETWORK_MS);
    expect(document.getElementById(WAIT_LAYER_ID)).toBeNull();
    expect(setMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Error displaying reworded video' });
    expect(mainApp.chartboostRVCB).toBeNull();
  });

  it('an unknown network type gets the invalid-type panel', () => {
    setAdPlugins({ admob: null, chartboost: null, vungle: null });
    const done = vi.fn();
    // The type '***' asks the rotation, whose defaults here are AdMob only; with no plug-in it
    // yields 'Invalid', which matches no network.
    displayRewarndedVideo('hint', {}, 1, '***', '', '', done);
    expect(setMessage).toHaveBeenCalledWith({ type: 'danger', message: 'Error displaying reworded video (Invalid type)' });
  });
});
