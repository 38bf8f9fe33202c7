// Sharing: the share panel (`shareMessage`), shares through the phone's share
// service (`shareOther`), invitations through the social network (`fbInvite`,
// `shareFacebook`) and the deep links every share carries (`makeDeepLinkURL`).
// A share always goes out: without the deep-link service, or when it fails, the
// download page address takes the link's place.
import '../../styles/extras.css';
import { sendAnalyticsEvent, withModule } from '../start/lazyServices';
import { isRec, mainApp, str, type PanelRecord, type Rec, once } from '../start/mainApp';
import { deepLinkService, type LinkData } from '../../platform/deeplinks';
import { shareService, type ShareContent } from '../../platform/share';
import { getLangText } from '../texts/textTables';
import { escapeHtml } from '../util/escapeHtml';

declare module '../start/mainApp' {
  interface MainApp {
    /** The latest share record of the share panel, until a share to the social network takes it. */
    shareData?: ShareRecord | null;
  }
}

export interface ShareOptions {
  shareMsgTitle?: string;
  autoChallenge?: boolean;
  eventId?: string | null;
}

export interface ShareRecord {
  messageStr: unknown;
  titleStr: unknown;
  urlStr: unknown;
  imageStr: unknown;
  optionsData: ShareOptions;
  fbDoneFunc: unknown;
}

/** A share request of `shareOther`; a plain text counts as its `messageStr`. */
export interface ShareRequest {
  messageStr?: string;
  messageSubject?: string;
  messageImage?: string;
  messageUrl?: string;
  shareMethod?: string;
  errorMsgBox?: PanelRecord;
  errorMessage?: string;
  funcend?: () => void;
}

interface FacebookApi {
  fbConnectAccount?(done: (...a: unknown[]) => void): void;
  inviteFriend?(kind: string, message: string, options: Rec, done: (...a: unknown[]) => void): void;
}
interface EventsApi {
  getCurEventData?(): unknown;
}

export const MISSING_APP_TEXT = "You don't have this app installed.";

function cfg(): Rec {
  return mainApp.config;
}

/** The signed-in user's values; empty texts without a user. */
export function userValues(): { display: string; userCode: string; signedIn: boolean } {
  const u = mainApp.userInfo;
  if (!isRec(u) || !u.userType) return { display: '', userCode: '', signedIn: false };
  return { display: str(u.display), userCode: str(u.userCode), signedIn: true };
}

function replaceAll(text: string, ph: string, value: string): string {
  return text.split(ph).join(value);
}

/** Fills the sharer's display name, user code and, when given, the share address. */
export function fillShareText(text: string, shareUrl?: string): string {
  const u = userValues();
  let out = replaceAll(replaceAll(text, '%%userDisplayName%%', u.display), '%%userCode%%', u.userCode);
  if (shareUrl !== undefined) out = replaceAll(out, '%%shareUrl%%', shareUrl);
  return out;
}

/** The download page: the site's download path with the current language filled in. */
export function downloadPageUrl(): string {
  return str(cfg().siteBaseUrl) + replaceAll(str(cfg().downloadPath), '%%langCode%%', str(cfg().lang));
}

export function appIconUrl(): string {
  return str(cfg().siteBaseUrl) + str(cfg().baseName) + 'icon.png';
}

/** The current sponsored event's id, when the events service has one; on a later turn. */
export function currentEventId(done: (eventId: string | null) => void): void {
  withModule<EventsApi>('app/eventsApi', (events) => {
    const ev = typeof events?.getCurEventData === 'function' ? events.getCurEventData() : null;
    const id = isRec(ev) ? ev.eventId : undefined;
    done(id === undefined || id === null || id === '' ? null : String(id));
  });
}

/** Calls `funcend` once with the deep link for the options, or with the download page address. */
export function makeDeepLinkURL(optionsObj: unknown, funcend: (url: string) => void): void {
  const user = userValues();
  const fallback = downloadPageUrl();
  let answered = false;
  const answer = (url: string | null | undefined) => {
    if (answered) return;
    answered = true;
    funcend(typeof url === 'string' && url !== '' ? url : fallback);
  };
  const options: LinkData = typeof optionsObj === 'string' ? { messageText: optionsObj } : isRec(optionsObj) ? optionsObj : {};
  if ((options.userCode === undefined || options.userCode === null || options.userCode === '') && user.signedIn) options.userCode = user.userCode;
  const service = deepLinkService();
  if (!service || typeof service.createContent !== 'function' || !user.signedIn) {
    answer(fallback);
    return;
  }
  const description = str(options.messageText) || fillShareText(getLangText('friends.msgSendFacebook'));
  try {
    service.createContent(
      {
        canonicalIdentifier: user.userCode ? 'share_' + user.userCode : 'share_global',
        title: str(cfg().appName),
        contentDescription: description,
        contentImageUrl: appIconUrl(),
        contentIndexingMode: 'public',
        contentMetadata: options,
      },
      (obj) => {
        if (!obj) return answer(fallback);
        try {
          obj.generateShortUrl(
            { feature: 'share', channel: str(options.channel) || 'other', stage: 'share' },
            { $fallback_url: fallback },
            (url) => answer(url),
          );
        } catch {
          answer(fallback);
        }
      },
    );
  } catch {
    answer(fallback);
  }
}

function missingApp(req: ShareRequest): void {
  const routeApi = mainApp.routeApi;
  const after = () => {
    if (typeof req.funcend === 'function') req.funcend();
  };
  if (!routeApi) return after();
  if (isRec(req.errorMsgBox)) routeApi.setMessage(req.errorMsgBox, after);
  else routeApi.setMessage({ type: 'danger', message: req.errorMessage || MISSING_APP_TEXT }, after);
}

function given(v: unknown): v is string {
  return typeof v === 'string' && v !== '***';
}

function isIos(): boolean {
  const dev = mainApp.devInfo;
  return isRec(dev) && dev.osType === 'ios';
}

/** Shares one request through the phone's share service. */
export function shareOther(shareData: ShareRequest | string): void {
  const req: ShareRequest = typeof shareData === 'string' ? { messageStr: shareData } : isRec(shareData) ? shareData : {};
  sendAnalyticsEvent('share', 'other', 'share', 1, req);
  const subject = req.messageSubject === undefined ? 'Download ' + str(cfg().appName) : req.messageSubject;
  const image = req.messageImage === undefined ? str(cfg().siteBaseUrl) + 'img/corporate/logo-text.png' : req.messageImage;
  const method = req.shareMethod;
  const content: ShareContent = {
    message: typeof req.messageStr === 'string' ? req.messageStr : null,
    subject: given(subject) ? subject : null,
    image: !method || method === 'whatsapp' || !given(image) ? null : image,
    url: given(req.messageUrl) ? req.messageUrl : null,
  };
  const service = shareService();
  if (!service) return missingApp(req);
  const done = (ok: boolean) => {
    if (!ok) missingApp(req);
  };
  if (!method) service.shareSheet(content, done);
  else if (method === 'whatsapp' && isIos()) service.shareViaWhatsApp(content, done);
  else if (method === 'facebook') service.shareViaFacebook(content, done);
  else {
    service.canShareVia(method, content, (can) => {
      if (can) service.shareVia(method, content, done);
      else missingApp(req);
    });
  }
}


/** The dialog kind of invitations through the social network. */
export const fbDialogType = 'send';

/** Invitation through the social network, for the actions "fbinvite" and "fbinvite2". */
export function fbInvite(kind: 'fbinvite' | 'fbinvite2', data: unknown): void {
  withModule<FacebookApi>('app/facebookApi', (fb) => {
    const goOn = () => {
      const text = typeof data === 'string' ? data : '';
      const defaultMessage = getLangText('friends.msgSendFacebook');
      let message = text !== '' && text !== '***' ? text : defaultMessage;
      currentEventId((eventId) => {
        const options: LinkData = {};
        if (eventId !== null) options.eventId = eventId;
        if (kind === 'fbinvite2' && text !== '' && text !== '***') {
          const f = text.split('@@@');
          message = f[0] !== undefined && f[0] !== '' && f[0] !== '***' ? f[0] : defaultMessage;
          if (f[1]) options.autoChallenge = f[1];
          if (f[2]) options.eventId = f[2];
        }
        options.channel = 'Facebook';
        makeDeepLinkURL(options, (url) => {
          if (typeof fb?.inviteFriend !== 'function') return;
          fb.inviteFriend(
            fbDialogType,
            replaceAll(message, '%%shareUrl%%', url),
            { caption: fillShareText(getLangText('friends.msgSendFacebookHead'), url), picture: appIconUrl(), link: url },
            () => {},
          );
        });
      });
    };
    // a failed account link does not stop the invitation
    if (typeof fb?.fbConnectAccount === 'function') fb.fbConnectAccount(once(goOn));
    else goOn();
  });
}

/** Invites through the social network with a text, or with the pending share record. */
export function shareFacebook(shareData?: unknown): void {
  let req: Rec | null = null;
  if (typeof shareData === 'string' && shareData !== '') req = { messageStr: shareData };
  else if (isRec(shareData)) req = shareData;
  else if (mainApp.shareData) {
    req = mainApp.shareData as unknown as Rec;
    mainApp.shareData = null;
  }
  sendAnalyticsEvent('share', 'facebook', 'share', 1, req ?? undefined);
  fbInvite('fbinvite', req ? req.messageStr : undefined);
}

/** Keeps the share record and shows the share panel with its three share pictures. */
export function shareMessage(
  messageStr: unknown,
  titleStr?: unknown,
  urlStr?: unknown,
  imageStr?: unknown,
  optionsData?: unknown,
  fbDoneFunc?: unknown,
): void {
  const options: ShareOptions = isRec(optionsData) ? { ...(optionsData as ShareOptions) } : {};
  if (typeof options.shareMsgTitle !== 'string' || options.shareMsgTitle === '') options.shareMsgTitle = getLangText('msgpanel.msgShareOn');
  mainApp.shareData = { messageStr, titleStr, urlStr, imageStr, optionsData: options, fbDoneFunc };

  const message = typeof messageStr === 'string' ? messageStr : '';
  const eventSuffix = options.eventId ? '@@@' + options.eventId : '';
  const auto = !!options.autoChallenge;
  const binding = (actionType: string, actionData: string, param: string): Rec => ({
    actionType,
    actionData,
    analyticsName: 'share_dialog',
    analyticsParam: param,
  });
  // real buttons, so the keyboard and screen readers reach each choice, not only the close X
  const picture = (id: string, src: string, name: string) =>
    `<td class="share2-cell"><button type="button" id="${id}" class="share2-btn" aria-label="${escapeHtml(name)}"><img class="share2-icon" src="${src}" alt=""></button></td>`;
  // the headline is markup from the text table or from action data; the panel sanitises its message
  const table =
    `<table class="share2-table"><tr><td class="share2-title" colspan="3">${options.shareMsgTitle}</td></tr><tr>` +
    picture('btn-share2-fb', 'images/brand/other/fb-icon.png', 'Facebook') +
    picture('btn-share2-wa', 'images/brand/other/wa-icon.png', 'WhatsApp') +
    picture('btn-share2-ot', 'images/game-icon/interface/share-icon_purple.png', getLangText('a11y.share')) +
    `</tr></table>`;
  mainApp.routeApi?.setMessage({
    showCancelX: true,
    noControls: true,
    bodyType: 'transparent',
    message: table,
    onClickList: {
      '#btn-share2-fb': binding('fbinvite2', message + (auto ? '@@@1' : '@@@') + eventSuffix, 'facebook'),
      '#btn-share2-wa': binding('shareOther', message + '@@@@@@@@@***@@@whatsapp' + (auto ? '@@@1' : '@@@') + eventSuffix, 'whatsapp'),
      '#btn-share2-ot': binding('shareOther', message + '@@@@@@@@@***' + (auto ? '@@@@@@1' : '@@@@@@') + eventSuffix, 'other'),
    },
  });
}

export default { shareMessage, shareOther, shareFacebook, makeDeepLinkURL, fbInvite, fbDialogType };
