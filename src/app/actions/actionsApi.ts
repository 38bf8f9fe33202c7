// The action dispatcher: server messages, news items, panel buttons, option
// boxes and later actions carry an action string (a type word and one data text,
// fields split by "@@@", "***" for the default) and hand it to `handleAction`.
// A type outside the vocabulary does nothing.
import { sendAnalyticsEvent, withModule } from '../start/lazyServices';
import { isRec, mainApp, str, type Rec, type RouteApi } from '../start/mainApp';
import { openInSystemBrowser } from '../../platform/browser';
import { shareService } from '../../platform/share';
import {
  appIconUrl,
  currentEventId,
  downloadPageUrl,
  fbDialogType,
  fbInvite,
  fillShareText,
  makeDeepLinkURL,
  shareFacebook,
  shareMessage,
  shareOther,
} from './shareApi';
import { getLangText } from '../texts/textTables';

interface FacebookApi {
  likePage?(pageId: string, done: (...a: unknown[]) => void): void;
}
interface SoloGamesApi {
  clearGamesList?(): void;
}
interface EventsApi {
  clearEventsList?(noHide?: boolean): void;
}

/** Where the social network's app opens a page, and the page on its site; both followed by the page id. */
export const FB_APP_PAGE = 'fb://page/';
export const FB_WEB_PAGE = 'https://www.facebook.com/';

function routeApi(): RouteApi | undefined {
  return mainApp.routeApi;
}

function fields(data: string): string[] {
  return data.split('@@@');
}

/** The `link` action opens web addresses and the app's own scheme, nothing else. */
export function isOpenableAddress(address: string): boolean {
  const schema = str(mainApp.config.appSchema);
  if (schema && address.toLowerCase().startsWith(schema.toLowerCase())) return true;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

function openLink(data: string): void {
  const address = data === '' || data === '***' ? downloadPageUrl() : data;
  if (isOpenableAddress(address)) openInSystemBrowser(address);
  else console.warn('Not opened: the address is neither a web address nor one of the app');
}

function pageIdOf(data: string): string {
  return data === '' || data === '***' ? str(mainApp.config.facebookPage) : data;
}

/** Opens the social network page in its app when the phone has the app, else on its site. */
export function openFbPage(pageId: string): void {
  if (!pageId) return;
  const service = shareService();
  const onSite = () => openInSystemBrowser(FB_WEB_PAGE + pageId);
  if (!service) return onSite();
  service.canShareVia('facebook', { message: 'msg', subject: 'subject', image: null, url: null }, (hasApp) => {
    if (hasApp) openInSystemBrowser(FB_APP_PAGE + pageId);
    else onSite();
  });
}

function askPageLike(pageId: string): void {
  routeApi()?.setMessage({
    message: 'Would you like us?',
    controls: [
      { name: getLangText('msgpanel.YES'), action: 'fbPageLikeForce', actiondata: pageId, analyticsName: 'fblike', analyticsType: 'asklike', analyticsParam: 'yes' },
      { name: getLangText('msgpanel.NO'), action: 'showFbPage', actiondata: pageId, analyticsName: 'fblike', analyticsType: 'nolike', analyticsParam: 'no' },
    ],
  });
}

function likePageWithReward(pageId: string): void {
  withModule<FacebookApi>('app/facebookApi', (fb) => {
    let went = false;
    // whatever the like answers, the reward is asked for unless it was paid
    const afterLike = () => {
      if (went) return;
      went = true;
      const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
      if (user.didFbLike) return openFbPage(pageId);
      const ajax = mainApp.ajax;
      if (!ajax) return;
      ajax.ajaxCall(
        'dofblike',
        { code: '1' },
        'POST',
        true,
        (r: RouteApi, reply) => {
          const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
          if (Number(data.code) !== 200) {
            r.setMessage({ message: str(data.error) || 'Server code ' + String(data.code) });
            return;
          }
          if (data.vmoney !== undefined && data.vmoney !== null) {
            if (typeof mainApp.changeGameMoney === 'function') (mainApp.changeGameMoney as (n: unknown) => void)(data.vmoney);
            const badge = document.getElementById('sidemenu-fb-coins');
            if (badge) badge.style.display = 'none';
          }
          openFbPage(pageId);
        },
        // the server client has shown its error panel
        () => {},
      );
    };
    if (typeof fb?.likePage === 'function') fb.likePage(pageId, afterLike);
    else afterLike();
  });
}

function reqReview(): void {
  setTimeout(() => {
    routeApi()?.setMessage({
      type: 'addFriend-succesB animated zoomIn',
      widthSize: 'lg',
      showCancelX: true,
      noBackClickClose: true,
      addStore: false,
      message: getLangText('msgpanel.review.msgReview'),
      controls: [
        {
          name: getLangText('msgpanel.YES'),
          action: 'link',
          actiondata: str(mainApp.config.siteBaseUrl) + 'review/index.html',
          analyticsName: 'pu',
          analyticsType: 'askreview',
          analyticsParam: 'yes',
        },
        {
          name: getLangText('msgpanel.later'),
          action: 'reqReview',
          actiondata: '***',
          analyticsName: 'pu',
          analyticsType: 'askreview',
          analyticsParam: 'later',
          actionLaterId: 'reviewapp',
          delayTime: 1,
        },
        { name: getLangText('msgpanel.NO'), action: '***', actiondata: '***', analyticsName: 'pu', analyticsType: 'askreview', analyticsParam: 'no' },
      ],
    });
  }, 200);
}

function shareOtherAction(data: string): void {
  const f = fields(data);
  const message = f[0] === '***' ? getLangText('whatsapp.invitemsg') : (f[0] ?? '');
  currentEventId((eventId) => {
    const options: Rec = {};
    if (eventId !== null) options.eventId = eventId;
    if (f[4]) options.channel = f[4];
    if (f[5]) options.autoChallenge = f[5];
    if (f[6]) options.eventId = f[6];
    makeDeepLinkURL(options, (url) => {
      const req: Rec = { messageStr: fillShareText(message, url) };
      if (f[4]) req.shareMethod = f[4];
      shareOther(req);
    });
  });
}

function shareAction(data: string): void {
  const f = fields(data);
  shareMessage(f[0] ?? '', f[1], f[3], f[2], {
    shareMsgTitle: f[4] ?? '',
    autoChallenge: (f[5] ?? '') !== '',
    eventId: f[6] ? f[6] : null,
  });
}

function versionAction(data: string): void {
  const f = data.split(';');
  const update = mainApp.updateVersion;
  if (typeof update !== 'function') return;
  (update as (reply: Rec) => void)({
    data: { curURL: f[0], curVersion: f[1], fullUrl: f[2], userType: f[3], imageUrl: f[4], fullUrlExt: f[5] },
  });
}

function popupAction(data: string): void {
  let rec: unknown;
  try {
    rec = JSON.parse(data);
  } catch {
    return;
  }
  if (isRec(rec) || Array.isArray(rec) || typeof rec === 'string') routeApi()?.setMessage(rec as Rec);
}

function clearGames(): void {
  withModule<SoloGamesApi>('app/soloGamesApi', (solo) => {
    solo?.clearGamesList?.();
    withModule<EventsApi>('app/eventsApi', (events) => events?.clearEventsList?.(false));
  });
}

export function handleAction(actionType: unknown, actionData?: unknown): void {
  const data = typeof actionData === 'string' ? actionData : actionData === undefined || actionData === null ? '' : String(actionData);
  switch (actionType) {
    case 'version':
      return versionAction(data);
    case 'share':
      return shareAction(data);
    case 'shareOther':
      return shareOtherAction(data);
    case 'shareFb':
      return shareFacebook(data);
    case 'showFbPage': {
      const pageId = pageIdOf(data);
      sendAnalyticsEvent('fbpagewithlike', 'showFbPage', pageId, 1);
      return openFbPage(pageId);
    }
    case 'showFbPageLike': {
      const pageId = pageIdOf(data);
      sendAnalyticsEvent('fbpagewithlike', 'showFbPageLike', pageId, 1);
      return askPageLike(pageId);
    }
    case 'fbPageLikeForce': {
      const pageId = pageIdOf(data);
      sendAnalyticsEvent('fbpagelike', 'fbPageLikeForce', pageId, 1);
      return likePageWithReward(pageId);
    }
    case 'route':
      window.location.hash = data;
      return;
    case 'link':
      return openLink(data);
    case 'cleargames':
      return clearGames();
    case 'analytics':
      return sendAnalyticsEvent('doAction', 'analytics', data, 1);
    case 'popup':
      return popupAction(data);
    case 'reqReview':
      return reqReview();
    case 'fbinvite':
    case 'fbinvite2':
      return fbInvite(actionType, data);
    default:
      return;
  }
}

export default {
  handleAction,
  /** The kind of the social network's invitation dialog. */
  fbDialogType,
  /** The invitation picture: the app's icon on its site. */
  get fbPicture(): string {
    return appIconUrl();
  },
};
