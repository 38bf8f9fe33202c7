import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import actionsApi, { handleAction } from './actionsApi';
import commonApi from '../util/commonApi';
import { mainApp, type AjaxApi, type Rec, type RouteApi } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { setAddressOpener } from '../../platform/browser';
import { setDeepLinkService } from '../../platform/deeplinks';
import { setShareService, type ShareService } from '../../platform/share';

/** Lets services that are looked up by name arrive. */
const settle = () => new Promise((r) => setTimeout(r, 0));

const opened = vi.fn();
const analytics = vi.fn();
const panels: Rec[] = [];
let hasFbApp = false;
const share = {
  shareSheet: vi.fn((_c: unknown, done: (ok: boolean) => void) => done(true)),
  canShareVia: vi.fn((app: string, _c: unknown, done: (ok: boolean) => void) => done(app === 'facebook' ? hasFbApp : true)),
  shareVia: vi.fn((_a: string, _c: unknown, done: (ok: boolean) => void) => done(true)),
  shareViaWhatsApp: vi.fn(),
  shareViaFacebook: vi.fn(),
};
const services = {
  facebook: { fbConnectAccount: vi.fn((done: () => void) => done()), inviteFriend: vi.fn(), likePage: vi.fn((_id: string, done: () => void) => done()) },
  events: { getCurEventData: vi.fn((): unknown => ({ eventId: 'cur1' })), clearEventsList: vi.fn() },
  solo: { clearGamesList: vi.fn() },
};
const ajaxCall = vi.fn();

beforeEach(() => {
  hasFbApp = false;
  panels.length = 0;
  for (const f of [opened, analytics, ajaxCall, ...Object.values(share), ...Object.values(services).flatMap((s) => Object.values(s))]) f.mockClear();
  setAddressOpener(opened);
  setShareService(share as unknown as ShareService);
  setDeepLinkService(null);
  vi.spyOn(commonApi, 'sendAnalyticsEventToAll').mockImplementation(analytics);
  mainApp.config = {
    lang: 'de',
    appName: 'Brain Duel',
    appSchema: 'brainduel://',
    siteBaseUrl: 'https://bd.test/',
    baseName: 'bd',
    downloadPath: 'get/%%langCode%%',
    facebookPage: 'bdpage',
  };
  mainApp.lang = {
    msgpanel: { YES: 'Ja', NO: 'Nein', later: 'Später', msgShareOn: 'Teilen', review: { msgReview: 'Bewerte uns' } },
    whatsapp: { invitemsg: 'Spiel mit %%userDisplayName%% (%%userCode%%): %%shareUrl%%' },
    friends: { msgSendFacebook: 'Fordere mich heraus: %%shareUrl%%', msgSendFacebookHead: '%%userDisplayName%% lädt ein' },
  };
  mainApp.userInfo = { userType: 'local', display: 'Jo', userCode: 'C0DE' };
  mainApp.devInfo = { appType: 'web', hasGUI: true, hasServer: true, osType: 'android' };
  mainApp.routeApi = { setMessage: vi.fn((rec: Rec) => panels.push(rec)) } as unknown as RouteApi;
  mainApp.ajax = { ajaxCall } as unknown as AjaxApi;
  registerModule('app/facebookApi', services.facebook);
  registerModule('app/eventsApi', services.events);
  registerModule('app/soloGamesApi', services.solo);
});

afterEach(() => {
  setAddressOpener(null);
  setShareService(undefined);
  setDeepLinkService(undefined);
  vi.restoreAllMocks();
  for (const n of ['app/facebookApi', 'app/eventsApi', 'app/soloGamesApi']) unregisterModule(n);
  vi.useRealTimers();
});

describe('handleAction', () => {
  it.each([
    ['the download page for "***"', '***', 'https://bd.test/get/de'],
    ['the download page for nothing', '', 'https://bd.test/get/de'],
    ['a web address', 'https://x.test/a?b=1', 'https://x.test/a?b=1'],
    ["the app's own scheme", 'brainduel://main', 'brainduel://main'],
    ['no script address', 'javascript:alert(1)', null],
    ['no file address', 'file:///etc/passwd', null],
  ])('link opens %s', (_name, data, expected) => {
    handleAction('link', data);
    expect(opened.mock.calls).toEqual(expected === null ? [] : [[expected]]);
  });

  it('routes, shows panels from JSON, hands on the update data and sends analytics; unknown types do nothing', () => {
    handleAction('route', '#shop');
    expect(window.location.hash).toBe('#shop');
    handleAction('popup', '{"message":"Hi"}');
    handleAction('popup', '{broken');
    expect(panels).toEqual([{ message: 'Hi' }]);
    const updateVersion = vi.fn();
    mainApp.updateVersion = updateVersion;
    handleAction('version', 'u;1.2.0.0;f;local');
    expect(updateVersion).toHaveBeenCalledWith({ data: { curURL: 'u', curVersion: '1.2.0.0', fullUrl: 'f', userType: 'local', imageUrl: undefined, fullUrlExt: undefined } });
    handleAction('analytics', 'tapped');
    expect(analytics).toHaveBeenCalledWith('doAction', 'analytics', 'tapped', 1);
    handleAction('***', 'x');
    handleAction('nothing', 'x');
    expect(panels).toHaveLength(1);
    expect(actionsApi.fbPicture).toBe('https://bd.test/bdicon.png');
  });

  it('forgets the single-player games, then the events', async () => {
    handleAction('cleargames');
    await settle();
    expect(services.solo.clearGamesList).toHaveBeenCalled();
    expect(services.events.clearEventsList).toHaveBeenCalledWith(false);
  });

  it('shares through another app with the default invitation filled in', async () => {
    handleAction('shareOther', '***@@@@@@@@@***@@@whatsapp@@@1@@@ev9');
    await settle();
    expect(share.shareVia).toHaveBeenCalledWith('whatsapp', expect.objectContaining({ message: 'Spiel mit Jo (C0DE): https://bd.test/get/de', image: null }), expect.any(Function));
  });

  it('opens the share panel, any auto field turning the automatic duel on', () => {
    handleAction('share', 'Hi@@@Sub@@@pic.png@@@https://l.test@@@Title@@@0@@@ev3');
    expect(mainApp.shareData).toMatchObject({ messageStr: 'Hi', titleStr: 'Sub', urlStr: 'https://l.test', imageStr: 'pic.png', optionsData: { shareMsgTitle: 'Title', autoChallenge: true, eventId: 'ev3' } });
    expect((panels[0]?.onClickList as Rec)['#btn-share2-fb']).toMatchObject({ actionData: 'Hi@@@1@@@ev3' });
  });

  it('invites through the social network with the link options of the data', async () => {
    const service = { initSession() {}, createContent: vi.fn((_c: unknown, done: (o: unknown) => void) => done({ generateShortUrl: (_l: unknown, _k: unknown, ok: (u: string) => void) => ok('https://l.test/s') })) };
    setDeepLinkService(service);
    handleAction('fbinvite2', 'Los %%shareUrl%%@@@1@@@ev5');
    await settle();
    expect((service.createContent.mock.calls[0]?.[0] as Rec).contentMetadata).toEqual({ eventId: 'ev5', autoChallenge: '1', channel: 'Facebook', userCode: 'C0DE' });
    expect(services.facebook.inviteFriend).toHaveBeenCalledWith('send', 'Los https://l.test/s', { caption: 'Jo lädt ein', picture: 'https://bd.test/bdicon.png', link: 'https://l.test/s' }, expect.any(Function));

    handleAction('fbinvite', '***');
    await settle();
    expect(services.facebook.inviteFriend.mock.calls[1]?.[1]).toBe('Fordere mich heraus: https://l.test/s');
    expect((service.createContent.mock.calls[1]?.[0] as Rec).contentMetadata).toEqual({ eventId: 'cur1', channel: 'Facebook', userCode: 'C0DE' });
  });
});

describe('the social network page', () => {
  it('opens the configured page in the app when there is one, else on the site', () => {
    handleAction('showFbPage', '***');
    expect(opened).toHaveBeenLastCalledWith('https://www.facebook.com/bdpage');
    expect(analytics).toHaveBeenCalledWith('fbpagewithlike', 'showFbPage', 'bdpage', 1);
    hasFbApp = true;
    handleAction('showFbPage', 'other');
    expect(opened).toHaveBeenLastCalledWith('fb://page/other');
    mainApp.config.facebookPage = '';
    opened.mockClear();
    handleAction('showFbPage', '');
    expect(opened).not.toHaveBeenCalled();
  });

  it('asks whether the user likes the page before anything opens', () => {
    handleAction('showFbPageLike', '');
    expect(panels[0]).toMatchObject({
      message: 'Would you like us?',
      controls: [
        { name: 'Ja', action: 'fbPageLikeForce', actiondata: 'bdpage', analyticsName: 'fblike', analyticsType: 'asklike', analyticsParam: 'yes' },
        { name: 'Nein', action: 'showFbPage', actiondata: 'bdpage', analyticsName: 'fblike', analyticsType: 'nolike', analyticsParam: 'no' },
      ],
    });
    expect(opened).not.toHaveBeenCalled();
  });

  it('asks for the like reward unless it was paid, then opens the page', async () => {
    mainApp.userInfo = { userType: 'local', didFbLike: true };
    handleAction('fbPageLikeForce', '***');
    await settle();
    expect(ajaxCall).not.toHaveBeenCalled();
    expect(opened).toHaveBeenCalledWith('https://www.facebook.com/bdpage');

    opened.mockClear();
    mainApp.userInfo = { userType: 'local' };
    const changeGameMoney = vi.fn();
    mainApp.changeGameMoney = changeGameMoney;
    document.body.innerHTML = '<span id="sidemenu-fb-coins">+50</span>';
    handleAction('fbPageLikeForce', '***');
    await settle();
    const [cmd, fields, method, errorPanel, success] = ajaxCall.mock.calls[0] as unknown[];
    expect([cmd, fields, method, errorPanel]).toEqual(['dofblike', { code: '1' }, 'POST', true]);
    (success as (r: RouteApi, reply: Rec) => void)(mainApp.routeApi as RouteApi, { data: { code: 200, vmoney: 150 } });
    expect(changeGameMoney).toHaveBeenCalledWith(150);
    expect(document.getElementById('sidemenu-fb-coins')?.style.display).toBe('none');
    expect(opened).toHaveBeenCalledTimes(1);
    (success as (r: RouteApi, reply: Rec) => void)(mainApp.routeApi as RouteApi, { data: { code: 455 } });
    expect(panels.at(-1)).toEqual({ message: 'Server code 455' });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the rating request', () => {
  it('shows 200 ms later, its later answer stored for the next day', () => {
    vi.useFakeTimers();
    handleAction('reqReview', '***');
    expect(panels).toHaveLength(0);
    vi.advanceTimersByTime(200);
    const rec = panels[0] as Rec;
    expect(rec).toMatchObject({ widthSize: 'lg', showCancelX: true, noBackClickClose: true, addStore: false, message: 'Bewerte uns' });
    expect(rec.controls).toEqual([
      { name: 'Ja', action: 'link', actiondata: 'https://bd.test/review/index.html', analyticsName: 'pu', analyticsType: 'askreview', analyticsParam: 'yes' },
      { name: 'Später', action: 'reqReview', actiondata: '***', analyticsName: 'pu', analyticsType: 'askreview', analyticsParam: 'later', actionLaterId: 'reviewapp', delayTime: 1 },
      { name: 'Nein', action: '***', actiondata: '***', analyticsName: 'pu', analyticsType: 'askreview', analyticsParam: 'no' },
    ]);
  });
});
