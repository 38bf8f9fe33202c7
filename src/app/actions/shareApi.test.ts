/*
 * Runs deep links, phone shares, the share panel and the social-network invitation against fakes.
 * The share and deep-link services are put in through their setters, the two app modules through
 * the registry, and a fake `setMessage` stores panels with their close callbacks in `panels`.
 * Flags, fakes and `mainApp` fields are set anew before each test and the modules and services are
 * taken out after it. The fakes answer in the same turn, so expectations can follow a call
 * directly; only the invitation, which looks modules up by name, has to wait for `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainApp, type Rec, type RouteApi } from '../start/mainApp';
import { registerModule, unregisterModule } from '../start/registry';
import { makeDeepLinkURL, shareFacebook, shareMessage, shareOther } from './shareApi';
import { setDeepLinkService, type DeepLinkService, type LinkContent } from '../../platform/deeplinks';
import { setShareService, type ShareService } from '../../platform/share';
import { sanitizeHtml } from '../util/sanitize';

/** Lets services that are looked up by name arrive. */
const settle = () => new Promise((r) => setTimeout(r, 0));

let share: { [K in keyof ShareService]: ReturnType<typeof vi.fn> };
/**
 * The fake share service reads both flags at call time, so a test may flip them halfway through.
 */
let canShare = true;
let shareOk = true;
/**
 * No panel closes by itself here: a test closes one by calling its `onClose`.
 */
const panels: { rec: Rec; onClose?: () => void }[] = [];
/**
 * The account link calls back at once, so the invitation goes on without a further wait.
 */
const facebook = { fbConnectAccount: vi.fn((done: () => void) => done()), inviteFriend: vi.fn() };
const events = { getCurEventData: vi.fn((): unknown => null) };

/**
 * `made` decides the address the service answers with; a null result plays a service that could
 * not make a link. What the code asked for is kept in `contents` and `links`.
 */
function linkService(made: (content: LinkContent) => string | null): DeepLinkService & { contents: LinkContent[]; links: unknown[][] } {
  const contents: LinkContent[] = [];
  const links: unknown[][] = [];
  return {
    contents,
    links,
    initSession() {},
    createContent(content, done) {
      contents.push(content);
      done({
        generateShortUrl(link, control, ready) {
          links.push([link, control]);
          ready(made(content));
        },
      });
    },
  };
}

beforeEach(() => {
  canShare = true;
  shareOk = true;
  // The result callback is the last argument of each method, so `a.at(-1)` finds it both in
  // `shareSheet(content, done)` and in `shareVia(method, content, done)`.
  const answer = (ok: () => boolean) => vi.fn((...a: unknown[]) => (a.at(-1) as (v: boolean) => void)(ok()));
  share = {
    shareSheet: answer(() => shareOk),
    canShareVia: answer(() => canShare),
    shareVia: answer(() => shareOk),
    shareViaWhatsApp: answer(() => shareOk),
    shareViaFacebook: answer(() => shareOk),
  };
  setShareService(share as unknown as ShareService);
  // Without a link service every address falls back to the download page, unless a test puts a
  // service in.
  setDeepLinkService(null);
  // Emptied in place, because the constant array is what the fake `setMessage` pushes to.
  panels.length = 0;
  mainApp.routeApi = { setMessage: vi.fn((rec: Rec, onClose?: () => void) => panels.push({ rec, onClose })) } as unknown as RouteApi;
  mainApp.config = { lang: 'en', appName: 'Brain Duel', siteBaseUrl: 'https://bd.test/', baseName: 'bd', downloadPath: 'get/%%langCode%%/' };
  // The share label is deliberately not the English word, which shows that the button's name is
  // read from the text table.
  mainApp.lang = { friends: { msgSendFacebook: 'Play %%userDisplayName%% (%%userCode%%)' }, msgpanel: { msgShareOn: 'Share on' }, a11y: { share: 'Teilen' } };
  mainApp.userInfo = { userType: 'local', display: 'Jo', userCode: 'C0DE' };
  mainApp.devInfo = { appType: 'web', hasGUI: true, hasServer: true, osType: 'android' };
  mainApp.shareData = null;
  // Both mocks live as long as the test module; `mockClear` forgets their calls but keeps the
  // account link's implementation.
  facebook.fbConnectAccount.mockClear();
  facebook.inviteFriend.mockClear();
  registerModule('app/facebookApi', facebook);
  registerModule('app/eventsApi', events);
});

afterEach(() => {
  unregisterModule('app/facebookApi');
  unregisterModule('app/eventsApi');
  setShareService(undefined);
  setDeepLinkService(undefined);
});

describe('deep links', () => {
  it('gives the download page without a signed-in user or without the service', () => {
    const service = linkService(() => 'https://l.test/x');
    setDeepLinkService(service);
    // A user record without `userType` counts as signed out, so the service must not be asked even
    // though it is there.
    mainApp.userInfo = {};
    const got = vi.fn();
    makeDeepLinkURL({ channel: 'whatsapp' }, got);
    expect(got).toHaveBeenCalledWith('https://bd.test/get/en/');
    expect(service.contents).toHaveLength(0);
    mainApp.userInfo = { userType: 'local', userCode: 'C0DE' };
    setDeepLinkService(null);
    makeDeepLinkURL({}, got);
    expect(got).toHaveBeenLastCalledWith('https://bd.test/get/en/');
  });

  it('asks the service for a short link whose data names the sharer', () => {
    const service = linkService(() => 'https://l.test/abc');
    setDeepLinkService(service);
    const got = vi.fn();
    makeDeepLinkURL({ eventId: 'ev1', autoChallenge: '1' }, got);
    expect(got).toHaveBeenCalledExactlyOnceWith('https://l.test/abc');
    // The sharer's code is added to the caller's options, and the description comes from the
    // default text with name and code filled in.
    expect(service.contents[0]).toEqual({
      canonicalIdentifier: 'share_C0DE',
      title: 'Brain Duel',
      contentDescription: 'Play Jo (C0DE)',
      contentImageUrl: 'https://bd.test/bdicon.png',
      contentIndexingMode: 'public',
      contentMetadata: { eventId: 'ev1', autoChallenge: '1', userCode: 'C0DE' },
    });
    // The options name no channel, so `other` is used.
    expect(service.links[0]).toEqual([{ feature: 'share', channel: 'other', stage: 'share' }, { $fallback_url: 'https://bd.test/get/en/' }]);
    // Options given as a plain string become the message text, which takes the place of the
    // default description.
    makeDeepLinkURL('Come along', got);
    expect(service.contents[1]?.contentDescription).toBe('Come along');
  });

  it('falls back to the download page when the service fails', () => {
    setDeepLinkService(linkService(() => null));
    const got = vi.fn();
    makeDeepLinkURL({}, got);
    expect(got).toHaveBeenCalledExactlyOnceWith('https://bd.test/get/en/');
  });
});

describe('shareOther', () => {
  const LOGO = 'https://bd.test/img/corporate/logo-text.png';
  // Columns: case name, request, expected service method, system, and the content fields that
  // matter. The picture is dropped for the share sheet and for the messenger; a subject, picture
  // or address of "***" is sent as null.
  it.each<[string, Rec, string, 'ios' | 'android', Rec]>([
    ['the share sheet without a method', {}, 'shareSheet', 'android', { subject: 'Download Brain Duel', image: null }],
    ["the messenger's own form on iOS", { shareMethod: 'whatsapp' }, 'shareViaWhatsApp', 'ios', { image: null }],
    ['a named app after asking it, the messenger on Android too', { shareMethod: 'whatsapp' }, 'shareVia', 'android', { image: null }],
    ["the social network's form with the logo", { shareMethod: 'facebook', messageSubject: '***' }, 'shareViaFacebook', 'android', { image: LOGO, subject: null }],
    ['no link for "***"', { messageUrl: '***', messageImage: 'p.png', shareMethod: 'telegram' }, 'shareVia', 'android', { url: null, image: 'p.png' }],
  ])('uses %s', (_name, req, op, os, content) => {
    (mainApp.devInfo as Rec).osType = os;
    shareOther({ messageStr: 'Hi', ...req });
    // Only `shareVia` takes the app's name before the content.
    expect(share[op as keyof ShareService]).toHaveBeenCalledWith(...(op === 'shareVia' ? [req.shareMethod] : []), expect.objectContaining({ message: 'Hi', ...content }), expect.any(Function));
    expect(panels).toHaveLength(0);
  });

  it('tells of a missing app, then runs the request\'s funcend', () => {
    canShare = false;
    const funcend = vi.fn();
    shareOther({ messageStr: 'Hi', shareMethod: 'telegram', errorMessage: 'No Telegram here', funcend });
    expect(share.shareVia).not.toHaveBeenCalled();
    expect(panels[0]?.rec).toEqual({ type: 'danger', message: 'No Telegram here' });
    // `funcend` is handed over as the panel's close callback, so it must not run while the panel
    // is open.
    expect(funcend).not.toHaveBeenCalled();
    panels[0]?.onClose?.();
    expect(funcend).toHaveBeenCalled();

    // This time the sheet itself reports failure, and a plain-text request brings no error message
    // of its own, so the standard text appears.
    shareOk = false;
    shareOther('Plain text');
    expect(share.shareSheet).toHaveBeenCalledWith(expect.objectContaining({ message: 'Plain text' }), expect.any(Function));
    expect(panels[1]?.rec).toEqual({ type: 'danger', message: "You don't have this app installed." });
  });
});

describe('the share panel', () => {
  it('keeps the share record and gives its three pictures their share actions', () => {
    const done = vi.fn();
    shareMessage('Join %%shareUrl%%', 'Subject', 'https://x.test', 'img.png', { autoChallenge: true, eventId: 'ev7' }, done);
    expect(mainApp.shareData).toMatchObject({ messageStr: 'Join %%shareUrl%%', titleStr: 'Subject', urlStr: 'https://x.test', imageStr: 'img.png', fbDoneFunc: done });
    const rec = panels[0]?.rec as Rec;
    expect(rec).toMatchObject({ showCancelX: true, noControls: true, bodyType: 'transparent' });
    expect(String(rec.message)).toContain('Share on');
    // Reduces each click binding to the three fields that differ between the buttons.
    const data = Object.fromEntries(Object.entries(rec.onClickList as Rec).map(([k, v]) => [k, [(v as Rec).actionType, (v as Rec).actionData, (v as Rec).analyticsParam]]));
    // The fields are joined by "@@@". The messenger's data splits into the text, two empty fields,
    // "***", whatsapp, 1 and ev7; the last button has an empty field where the method stands.
    expect(data).toEqual({
      '#btn-share2-fb': ['fbinvite2', 'Join %%shareUrl%%@@@1@@@ev7', 'facebook'],
      '#btn-share2-wa': ['shareOther', 'Join %%shareUrl%%@@@@@@@@@***@@@whatsapp@@@1@@@ev7', 'whatsapp'],
      '#btn-share2-ot': ['shareOther', 'Join %%shareUrl%%@@@@@@@@@***@@@@@@1@@@ev7', 'other'],
    });
    // Without a challenge or an event the separator before the challenge flag stays, so the data
    // ends in an empty field. The caller's title replaces the standard headline with its markup
    // intact.
    shareMessage('m', '', '', '', { shareMsgTitle: 'Tell <b>friends</b>' });
    const plain = Object.values(panels[1]?.rec.onClickList as Rec).map((v) => (v as Rec).actionData);
    expect(plain).toEqual(['m@@@', 'm@@@@@@@@@***@@@whatsapp@@@', 'm@@@@@@@@@***@@@@@@']);
    expect(String(panels[1]?.rec.message)).toContain('Tell <b>friends</b>');
  });

  it('makes each choice a named button that the keyboard reaches, the ids the clicks bind to on it', () => {
    shareMessage('m');
    const rec = panels[0]?.rec as Rec;
    // the panel sanitises its message before showing it: the buttons must come through that
    document.body.innerHTML = sanitizeHtml(rec.message);
    const choices = Object.keys(rec.onClickList as Rec).map((selector) => {
      const el = document.querySelector(selector) as HTMLElement | null;
      return [selector, el?.tagName, el?.getAttribute('type'), el?.getAttribute('aria-label'), el?.tabIndex, el?.querySelector('img')?.getAttribute('alt')];
    });
    // The pictures have an empty alt text because the button already carries the name; a tab index
    // of 0 puts each button in the keyboard's order.
    expect(choices).toEqual([
      ['#btn-share2-fb', 'BUTTON', 'button', 'Facebook', 0, ''],
      ['#btn-share2-wa', 'BUTTON', 'button', 'WhatsApp', 0, ''],
      ['#btn-share2-ot', 'BUTTON', 'button', 'Teilen', 0, ''],
    ]);
    expect(document.querySelectorAll('img[id]')).toHaveLength(0);
    // The document is shared by the tests of this file, so the buttons are taken out again.
    document.body.innerHTML = '';
  });

  it('invites through the social network with the pending share record, and takes it', async () => {
    shareMessage('Duel me at %%shareUrl%%');
    shareFacebook();
    // The record is taken in the same turn, before the module lookup answers, so a second call
    // could not send it again.
    expect(mainApp.shareData).toBeNull();
    await settle();
    const [kind, message, options] = facebook.inviteFriend.mock.calls[0] as [string, string, Rec];
    // The message is filled with the download page address, since no link service is set in this
    // test.
    expect([kind, message]).toEqual(['send', 'Duel me at https://bd.test/get/en/']);
    expect(options).toMatchObject({ picture: 'https://bd.test/bdicon.png', link: 'https://bd.test/get/en/' });
  });
});
