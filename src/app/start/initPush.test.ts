// The push plug-ins: registration, the ids on their way to the server, notices.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AppApi } from './appApi';
import { mainApp, type AjaxApi, type Rec, type ScreenController } from './mainApp';
import type { NewerPushEvent, OneSignalService, PushServices } from '../../platform/push';

/**
 * These three are imported again for each test after the module reset, so they are the instances
 * that the plug-in under test uses.
 */
let appApi: AppApi;
let push: typeof import('../../platform/push');
let device: typeof import('../../platform/device');
let played: string[];
let ajaxCall: Mock;
let signedIn: boolean;
let logs: string[];
let forced: Mock;

type Loader = { default: { loader(done: () => void): void } };

/**
 * Hands back done without checking it, because several of these plug-ins call it only after a
 * delay that the test must first let pass.
 */
async function run(name: string): Promise<Mock> {
  const mod = (await import(name)) as Loader;
  const done = vi.fn();
  mod.default.loader(done);
  return done;
}

/** A newer push service whose events the test fires. */
function fakeNewer() {
  // Keeps one handler per event name; firing an event that nobody listens to does nothing.
  const handlers = new Map<NewerPushEvent, (d: unknown) => void>();
  const init = vi.fn((_settings: Rec) => ({ on: (e: NewerPushEvent, h: (d: unknown) => void) => void handlers.set(e, h) }));
  return { service: { init }, fire: (e: NewerPushEvent, d: unknown) => handlers.get(e)?.(d) };
}

function use(services: Partial<PushServices>): void {
  // Services not named are null. The plug-ins look them up inside their loaders, so this has to be
  // called before run.
  push.setPushServices({ older: null, newer: null, oneSignal: null, ...services });
}

beforeEach(async () => {
  vi.resetModules();
  // Puts the start-up waits of 200, 500 and 2000 ms under the test's control; it must precede the
  // loader, which starts those timers.
  vi.useFakeTimers();
  mainApp.config = { gcmID: 'sender-1' };
  appApi = (await import('./appApi')).default;
  push = await import('../../platform/push');
  device = await import('../../platform/device');
  const sound = await import('../../platform/sound');
  played = [];
  sound.setSoundPlayer({
    play(url, onEnd) {
      played.push(url);
      // The end of a sound is reported through a timer, as a real player would report it later, so
      // it comes only when the fake clock moves.
      setTimeout(onEnd, 0);
      return { stop() {}, release() {} };
    },
  });
  appApi.config_int.osType = 'android';
  appApi.config_int.appType = 'web';
  logs = [];
  // Replaces the logger on the shared object, so the lines land in logs whether or not a console
  // is shown.
  appApi.logToConsole = (l: string) => void logs.push(l);
  forced = vi.fn();
  appApi.forceConsole = forced;
  signedIn = false;
  ajaxCall = vi.fn();
  // Reads signedIn at call time, so a test can sign the user in between two registrations.
  mainApp.ajax = { isUserInfo: () => signedIn, ajaxCallExt: ajaxCall } as unknown as AjaxApi;
  mainApp.settings = { sound: true };
});
afterEach(() => {
  vi.useRealTimers();
  // Takes away the fake device that deviceVersion may have set.
  device.setDevice(null);
  // mainApp is not renewed by the module reset, so an id or screen left here would leak into the
  // next test.
  for (const k of ['gcmID', 'apnID', 'ajax', 'curCont', 'routeApi', 'settings', 'oneSignalInfoId', 'oneSignalInfoPush', 'devInfo'] as const) delete mainApp[k];
});

function deviceVersion(version: string | null): void {
  // Keeps the browser device's other functions and replaces the facts, of which the version is the
  // part under test.
  device.setDevice({ ...device.browserDevice(), facts: () => ({ model: null, uuid: 'u', platform: 'Android', version }) });
}

describe('push_notification_support with the newer service', () => {
  // The major version is compared as a number with 5: "10" gives 10 and gets the icon, though as
  // text it would sort before "5.0". A null version gives 0 and gets none.
  it.each([
    ['4.4.2', false],
    ['5.0', true],
    ['10', true],
    [null, false],
  ])('Android %s gets the monochrome icon: %s', async (version, icon) => {
    deviceVersion(version);
    const newer = fakeNewer();
    use({ newer: newer.service });
    await run('./initNotification');
    const settings = newer.service.init.mock.calls[0]?.[0] as Rec;
    expect(settings.android).toEqual(icon ? { senderID: 'sender-1', icon: 'iconbw', iconColor: '#feb44b' } : { senderID: 'sender-1' });
    expect(settings.ios).toEqual({ alert: 'true', badge: 'true', sound: 'true' });
  });

  it('goes on 500 ms after set-up; an id before any login waits for the login record, one while signed in is sent at once', async () => {
    const newer = fakeNewer();
    use({ newer: newer.service });
    const done = await run('./initNotification');
    // One millisecond short of the wait, then exactly on it. No registration has been fired yet,
    // so going on depends on the clock alone.
    vi.advanceTimersByTime(499);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();

    newer.fire('registration', { registrationId: 'reg-1' });
    expect(mainApp.gcmID).toBe('reg-1');
    // Nobody is signed in, so the id is merely stored; the next check finds it in the record that
    // goes out with the login.
    expect(ajaxCall).not.toHaveBeenCalled();
    expect(appApi.pipeOnPlugins('devInfoToServer', {})).toEqual({ gcmID: 'reg-1' });

    signedIn = true;
    newer.fire('registration', { registrationId: 'reg-2' });
    // without the waiting panel, so that an open message panel stays
    expect(ajaxCall).toHaveBeenCalledWith('gcmreg', { gcmID: 'reg-2' }, 'POST', { isLoadAnim: false }, false, expect.any(Function));
  });

  it('on iOS keeps the token as apnID and sends apnreg while signed in; errors go to the forced log', async () => {
    // The registration handler looks at osType when the event arrives and picks both the field and
    // the command by it.
    appApi.config_int.osType = 'ios';
    signedIn = true;
    const newer = fakeNewer();
    use({ newer: newer.service });
    await run('./initNotification');
    newer.fire('registration', { registrationId: 'tok-1' });
    expect(mainApp.apnID).toBe('tok-1');
    // Only the command and its data are compared; the remaining arguments are covered by the
    // Android test above.
    expect(ajaxCall.mock.calls[0]?.slice(0, 2)).toEqual(['apnreg', { apnID: 'tok-1' }]);
    newer.fire('error', new Error('no service'));
    expect(forced).toHaveBeenCalled();
    expect(logs).toContain('Push notifications: no service');
  });
});

describe('push_notification_support with the older service', () => {
  it('on iOS a token that never comes holds start-up for 2000 ms only, and a late token does not end it twice', async () => {
    appApi.config_int.osType = 'ios';
    // A register that calls neither handler, which leaves the 2000 ms timer as the one way for
    // start-up to go on.
    const register = vi.fn();
    use({ older: { register } });
    const done = await run('./initNotification');
    expect(register.mock.calls[0]?.[2]).toEqual({ badge: 'true', sound: 'true', alert: 'true', ecb: 'mainApp.onNotificationAPN' });
    vi.advanceTimersByTime(1999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // The late token calls the same callback as the timer did. The once wrapper swallows that
    // second call, but the token is still stored.
    mainApp.tokenHandler?.('tok-late');
    expect(done).toHaveBeenCalledOnce();
    expect(mainApp.apnID).toBe('tok-late');
  });

  it('on Android ends with the registration and handles the events it sends by name', async () => {
    const register = vi.fn();
    use({ older: { register } });
    const done = await run('./initNotification');
    expect(register).toHaveBeenCalledWith(mainApp.gcmSuccessHandler, mainApp.gcmErrorHandler, { senderID: 'sender-1', ecb: 'mainApp.onNotificationGCM' });
    // Android has no timer in the older service's branch: start-up waits until the success or the
    // error handler is called.
    expect(done).not.toHaveBeenCalled();
    // A refusal also ends the wait, so a device without push still starts.
    mainApp.gcmErrorHandler?.('refused');
    expect(done).toHaveBeenCalledOnce();
    expect(logs).toContain('Push Notification: refused');

    signedIn = true;
    mainApp.onNotificationGCM?.({ event: 'registered', regid: 'reg-9' });
    // An empty id is dropped before it is stored or sent, so the list below holds reg-9 alone.
    mainApp.onNotificationGCM?.({ event: 'registered', regid: '' });
    expect(ajaxCall.mock.calls.map((c) => c[1])).toEqual([{ gcmID: 'reg-9' }]);
    mainApp.onNotificationGCM?.({ event: 'error', msg: 'bad' });
    mainApp.onNotificationGCM?.({ event: 'odd' });
    expect(logs.slice(-2)).toEqual(['GCM error = bad', 'An unknown GCM event has occurred.']);
  });

  it('without any push service a phone shell says so; a browser goes on quietly', async () => {
    use({});
    appApi.config_int.appType = 'phone';
    appApi.config_int.hasGUI = true;
    expect(await run('./initNotification')).toHaveBeenCalledOnce();
    expect(logs).toEqual(['ERROR: pushNotification not installed!']);
    // No module reset happens in between, so the same plug-in object runs again and sees the
    // changed app type.
    appApi.config_int.appType = 'web';
    logs.length = 0;
    expect(await run('./initNotification')).toHaveBeenCalledOnce();
    expect(logs).toEqual([]);
  });
});

describe('a notice', () => {
  let notify: Mock;
  const screen = (flags: Partial<ScreenController>) => ({ exec() {}, refresh: vi.fn(), ...flags });

  beforeEach(async () => {
    // Calls the function it is given at once, like a router that has finished its work.
    notify = vi.fn((funcend?: () => void) => funcend?.());
    mainApp.routeApi = { notifyMessage: notify } as never;
    // The notice handlers are put on mainApp whichever service is present, so the tests below can
    // call the older service's names although the newer one is in use.
    use({ newer: fakeNewer().service });
    await run('./initNotification');
  });

  // The three places a sound name may stand in are each tried. A path or a name that is not
  // shipped plays nothing, and neither does a notice without a sound.
  it.each([
    ['sound', { sound: 'msg.mp3' }, ['sounds/msg.mp3']],
    ['soundname', { soundname: 'beep.mp3' }, ['sounds/beep.mp3']],
    ['payload.sound', { payload: { sound: 'click2.mp3' } }, ['sounds/click2.mp3']],
    ['a path', { sound: '../../secret.mp3' }, []],
    ['a name not shipped', { sound: 'other.mp3' }, []],
    ['no sound', { message: 'hi' }, []],
  ])('with %s plays %j', async (_c, notice, want) => {
    mainApp.onNotificationAPN?.(notice);
    // This check comes before any sound has been waited for: the router is told of a notice even
    // when it has no sound or a refused one.
    expect(notify).toHaveBeenCalledWith(expect.any(Function));
    // a later notice with a sound plays after whatever this one plays
    mainApp.onNotificationAPN?.({ sound: 'beep.mp3' });
    // The second sound marks the end. For the path row the list is then just beep.mp3, which shows
    // that the refused name was not merely late. waitFor also moves the fake clock, so the first
    // sound can end.
    await vi.waitFor(() => expect(played).toContain('sounds/beep.mp3'));
    expect(played).toEqual([...want, 'sounds/beep.mp3']);
  });

  // All three screens have a refresh method, so the flags alone decide the outcome.
  it.each([
    ['the home screen (isMain)', { isMain: true }, true],
    ['a screen that wants notices (isRefresh)', { isRefresh: true }, true],
    ['any other screen', {}, false],
  ])('on %s refreshes: %s', (_c, flags, refreshed) => {
    const cur = screen(flags);
    mainApp.curCont = cur;
    // A "message" event takes the same way as a notice from the iOS handler, so the refresh rule
    // holds for both.
    mainApp.onNotificationGCM?.({ event: 'message', message: 'your turn' });
    expect(cur.refresh).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    if (refreshed) expect(cur.refresh).toHaveBeenCalledWith(mainApp.routeApi);
  });
});

describe('onesignal_support', () => {
  function fakeOneSignal() {
    // The first two methods return the builder itself, because the plug-in chains its calls up to
    // endInit.
    const builder = { handleNotificationOpened: vi.fn(() => builder), inFocusDisplaying: vi.fn(() => builder), endInit: vi.fn() };
    let giveIds: (ids: Rec) => void = () => {};
    const os = {
      OSInFocusDisplayOption: { None: 0, InAppAlert: 1, Notification: 2 },
      setLogLevel: vi.fn(),
      startInit: vi.fn(() => builder),
      getIds: vi.fn((cb: (ids: Rec) => void) => void (giveIds = cb)),
      sendTags: vi.fn(),
    };
    // Wrapped in a function so that the callback is looked up when the test gives the ids;
    // returning giveIds itself would hand out the empty starting function.
    return { os, builder, ids: (ids: Rec) => giveIds(ids) };
  }

  it('without an app id for the OS is not started, and the login carries no OneSignal fields', async () => {
    const f = fakeOneSignal();
    use({ oneSignal: f.os as unknown as OneSignalService });
    // The id is filed under android while the system is ios, so the lookup of oneSignalAppId_ios
    // finds nothing and start-up goes on at once.
    mainApp.config.oneSignalAppId_android = 'app-android';
    appApi.config_int.osType = 'ios';
    const done = await run('./initOneSignal');
    expect(done).toHaveBeenCalledOnce();
    expect(f.os.startInit).not.toHaveBeenCalled();
    // The login hook is installed even when the service is not started; without ids it leaves the
    // record as it was.
    expect(appApi.pipeOnPlugins('devInfoToServer', {})).toEqual({});
  });

  it('starts with the app id, shows nothing in the foreground, keeps the ids and goes on after 200 ms', async () => {
    const f = fakeOneSignal();
    use({ oneSignal: f.os as unknown as OneSignalService });
    mainApp.config = { oneSignalAppId_ios: 'app-ios', debug: { oneSignalDebug: true } };
    appApi.config_int.osType = 'ios';
    const done = await run('./initOneSignal');
    expect(f.os.startInit).toHaveBeenCalledWith('app-ios');
    // Zero is the None option in the fake's table above.
    expect(f.builder.inFocusDisplaying).toHaveBeenCalledWith(0);
    expect(f.os.setLogLevel).toHaveBeenCalledWith({ logLevel: 4, visualLevel: 4 });
    expect(logs).toContain('OneSignal initializing...');
    vi.advanceTimersByTime(199);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledOnce();
    // The ids arrive after start-up has gone on and still reach the next login record, because the
    // hook reads them from mainApp each time it runs.
    f.ids({ userId: 'u-1', pushToken: 'p-1' });
    expect(appApi.pipeOnPlugins('devInfoToServer', {})).toEqual({ oneSingalId: 'u-1', oneSignalPush: 'p-1' });
  });
});
