/*
 * Checks three shell functions that the login flow looks up on `mainApp` by name: opening an app
 * address, filling the device fields of a request, and the identity steps before the session
 * login. The tests drive them through shared state, `mainApp` and plug-in globals on `window`,
 * which is rebuilt before each test and partly deleted after it. Plug-in doubles call their
 * callbacks synchronously, so a whole `afterLogin` chain has ended when the call returns and
 * nothing is awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDevInfo, afterLogin, onFireUrl } from './loginShell';
import { mainApp, type Rec, type RouteApi } from '../start/mainApp';

type G = Record<string, unknown>;
const g = window as unknown as G;

// The hash starts empty because refused addresses are expected to leave it so. A new `config`
// object each time also drops the `debug` key that one test adds.
beforeEach(() => {
  window.location.hash = '';
  mainApp.config = { appSchema: 'brainduel://', version: '1.2.3.4', keyVersion: 3, lang: 'fr', appName: 'Brain Duel' };
  mainApp.userInfo = undefined;
  mainApp.deepLinkInfo = undefined;
});
// These are plain assignments, which `restoreAllMocks` does not undo, so each one is deleted by
// hand.
afterEach(() => {
  delete g.analytics;
  delete g.plugins;
  delete g.FirebasePlugin;
  delete mainApp.isAnalytics;
  delete mainApp.oneSignalInfoId;
  delete mainApp.oneSignalInfoPush;
  vi.restoreAllMocks();
});

describe('onFireUrl', () => {
  it.each([
    ['a screen link, signed in', 'brainduel://#friends,add,bob', true, true, '#friends,add,bob'],
    ['a screen link with parameters, signed in', 'brainduel://#pstata,2', true, true, '#pstata,2'],
    ['a screen link, not signed in', 'brainduel://#main', false, false, ''],
    ['a screen the links may not open', 'brainduel://#shop', true, false, ''],
    ['a reset link, not signed in', 'brainduel://cp?t=ab12', false, true, '#creat_new_pass,ab12'],
    ['another scheme', 'https://x.example/#friends', true, false, ''],
    ['the scheme alone', 'brainduel://', true, false, ''],
    ["this build's web address of the reset form", `${location.origin}${location.pathname}#creat_new_pass,ab12`, false, true, '#creat_new_pass,ab12'],
    ["this build's web address of another screen", `${location.origin}${location.pathname}#friends`, true, false, ''],
    ['the reset form of another site', 'https://elsewhere.example/#creat_new_pass,ab12', false, false, ''],
  ])('%s', (_name, address, signed, handled, hash) => {
    if (signed) mainApp.userInfo = { userType: 'local', userName: 'ann' };
    expect(onFireUrl(address)).toBe(handled);
    expect(window.location.hash).toBe(hash);
  });
});

describe('addDevInfo', () => {
  it('adds version and language texts, the deep link and the plug-ins\' device fields, and sends dbgInfo as JSON text', () => {
    // One hook returns a new object and the other changes its argument, so both plug-in styles
    // must end up in the caller's own `rec`, whose return value is ignored here.
    const hooks: Array<(r: Rec) => Rec> = [
      (r) => ({ ...r, devName: 'Pixel', dbgInfo: { ...(r.dbgInfo as Rec), agentName: 'UA' } }),
      (r) => ((r.gcmID = 'g1'), r),
    ];
    mainApp.appApi = { pipeOnPlugins: (_h: string, r: Rec) => hooks.reduce((acc, f) => f(acc), r) } as never;
    mainApp.deepLinkInfo = { campaignName: 'spring' };
    const rec: Rec = { user: 'ann' };
    addDevInfo(rec);
    expect(rec).toEqual({
      user: 'ann',
      ver: '1.2.3.4',
      keyVer: '3',
      langID: 'fr',
      deepLinkInfo: '{"campaignName":"spring"}',
      devName: 'Pixel',
      gcmID: 'g1',
      dbgInfo: '{"agentName":"UA"}',
    });
  });

  it('sends "{}" when no plug-in added anything, and no deep link without one', () => {
    mainApp.appApi = { pipeOnPlugins: (_h: string, r: Rec) => r } as never;
    const rec: Rec = {};
    addDevInfo(rec);
    expect(rec.dbgInfo).toBe('{}');
    // Tested with `in` because `toEqual` would let a key holding undefined pass.
    expect('deepLinkInfo' in rec).toBe(false);
  });
});

describe('afterLogin', () => {
  let dispatch: ReturnType<typeof vi.fn>;
  let showDbgMsg: ReturnType<typeof vi.fn>;
  let log: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    dispatch = vi.fn();
    log = vi.fn();
    showDbgMsg = vi.fn();
    mainApp.appApi = { dispatch_session_login: dispatch, logToConsole: log } as never;
    mainApp.routeApi = { showDbgMsg } as unknown as RouteApi;
    mainApp.userInfo = { userName: 'ann', userType: 'local', display: 'Ann', title: 'Pro', isPayed: true, isModerator: false };
  });

  // `failAt` names the one step that calls its failure callback; without it all three succeed.
  // `calls` records a step before its outcome, so a failing step is listed too.
  const analytics = (failAt?: string) => {
    const calls: string[] = [];
    g.analytics = {
      setUserId(id: string, ok: () => void, fail: (e: unknown) => void) {
        calls.push('uid ' + id);
        if (failAt === 'uid') fail('no tracker');
        else ok();
      },
      set(name: string, value: string, ok: () => void, fail: (e: unknown) => void) {
        calls.push(name + ' ' + value);
        if (failAt === name) fail({ reason: 'refused' });
        else ok();
      },
    };
    mainApp.isAnalytics = () => true;
    mainApp.oneSignalInfoId = 'os1';
    mainApp.oneSignalInfoPush = 'tok';
    const sendTags = vi.fn();
    g.plugins = { OneSignal: { sendTags } };
    const fb = { setUserId: vi.fn(), setUserProperty: vi.fn() };
    g.FirebasePlugin = fb;
    return { calls, sendTags, fb };
  };

  it('with analytics: user id, display and type in turn, push tags and crash identity, then the session login', () => {
    const { calls, sendTags, fb } = analytics();
    // The check runs inside the callback to prove order: the session login was dispatched before
    // `end`. The count below proves that the callback ran at all.
    const end = vi.fn(() => expect(dispatch).toHaveBeenCalledWith('ann', 'local'));
    afterLogin(end);
    expect(calls).toEqual(['uid ann', '&display Ann', '&utype local']);
    expect(sendTags).toHaveBeenCalledWith({ user_id: 'ann', user_type: 'local', realname: 'Ann', title: 'Pro', isPaid: 'true', isModerator: 'false', langId: 'fr' });
    expect(fb.setUserId).toHaveBeenCalledWith('ann,local');
    expect(fb.setUserProperty).toHaveBeenCalledWith('name', 'Ann');
    expect(end).toHaveBeenCalledTimes(1);
    expect(showDbgMsg).not.toHaveBeenCalled();
  });

  // The last column stops at the failing step: after a failed `&display`, `&utype` is not tried.
  it.each([
    ['uid', 'no tracker', ['uid ann']],
    ['&display', 'display: {"reason":"refused"}', ['uid ann', '&display Ann']],
    ['&utype', 'user type: {"reason":"refused"}', ['uid ann', '&display Ann', '&utype local']],
  ])('a failure at %s goes straight on to the identity and the login', (failAt, text, seen) => {
    const { calls, sendTags } = analytics(failAt);
    const end = vi.fn();
    afterLogin(end);
    expect(calls).toEqual(seen);
    // Counted before the second `afterLogin` below, which adds to the same mocks; `end` therefore
    // reaches 2.
    expect(sendTags).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
    // not a debug build: no panel, a log line
    expect(showDbgMsg).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Analytics at login: ' + text);
    mainApp.config.debug = {};
    afterLogin(end);
    expect(showDbgMsg).toHaveBeenCalledWith(text);
    expect(end).toHaveBeenCalledTimes(2);
  });

  it('without analytics skips the identity steps and goes to the login', () => {
    const { calls, sendTags, fb } = analytics();
    // The doubles stay installed, so the silence comes from this switch and not from absent
    // plug-ins.
    mainApp.isAnalytics = () => false;
    const end = vi.fn();
    afterLogin(end);
    expect(calls).toEqual([]);
    expect(sendTags).not.toHaveBeenCalled();
    expect(fb.setUserId).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith('ann', 'local');
    expect(end).toHaveBeenCalledTimes(1);
  });
});
