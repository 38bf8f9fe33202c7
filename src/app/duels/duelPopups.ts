// The duel screen's pop-ups as message-panel records: the approval of a
// received challenge, the wait for the opponent's approval, and the new duel.
// Player names are inserted as text; a panel record that the server sends is
// read guarded and its markup sanitised.
import { avatarPictureUrl } from '../net/avatarApi';
import { mainApp, str, type Rec } from '../start/mainApp';
import commonApi from '../util/commonApi';
import { escapeHtml } from '../util/escapeHtml';
import { sanitizeHtml } from '../util/sanitize';
import { parsePanelRecord } from './duelFlow';
import { getLangSection } from '../texts/textTables';

export type PopupKind = 'wait' | 'new';

/**
 * What a button runs, given the duel screen's operation name: by default the
 * path to the current screen's operation; the duel screen hands its own.
 */
export type PopupOps = (name: 'approve' | 'notApprove' | 'cancelChallenge' | 'notFriend' | 'playFirstTurn') => unknown;
const byPath: PopupOps = (name) => 'mainApp.curCont.' + name;

const AVATAR_CLASS = 'img-circle modal-icon-chlrqst';
const MARKUP_FIELDS = ['messageHead', 'message', 'messageCode', 'messageAfter', 'okName'];

function withEvent(head: string, event: Rec | null): string {
  if (!event) return head;
  const title = commonApi.getValByLang(event, 'eventTitle');
  return typeof title === 'string' && title ? head + '<br>(' + escapeHtml(title) + ')' : head;
}

function lines(text: string): string {
  return escapeHtml(text).replace(/\n/g, '<br>');
}

export function approvePopup(rec: Rec, display: string, event: Rec | null, on: PopupOps = byPath): Rec {
  const t = getLangSection('approve');
  const controls = [
    { name: str(t.msgNo, 'Hmm, no ...'), onsafeclick: on('notApprove') },
    { name: str(t.msgYes, 'Challenge!'), onsafeclick: on('approve') },
  ];
  const own = parsePanelRecord(rec.approveMessage);
  if (own) {
    const panel: Rec = { ...own, type: str(own.type, 'chalrqst') };
    for (const [k, v] of Object.entries(panel)) {
      const base = k.replace(/-[a-z]{2}$/, '');
      if (MARKUP_FIELDS.includes(base)) panel[k] = sanitizeHtml(typeof v === 'string' ? v : '');
    }
    return { ...panel, controls };
  }
  return {
    type: 'chalrqst',
    messageHead: withEvent(escapeHtml(str(t.title, 'APPROVE CHALLENGE')), event),
    message: escapeHtml(display) + lines(str(t.msgData)),
    messageImageFull: avatarPictureUrl(rec.isLow === true ? rec.avatarHigh : rec.avatarLow),
    imageClass: AVATAR_CLASS,
    controls,
  };
}

export function waitPopup(kind: PopupKind, rec: Rec, display: string, event: Rec | null, on: PopupOps = byPath): Rec {
  const panel: Rec = { type: 'chalrqst' };
  if (kind === 'wait') {
    const t = getLangSection('challengeSent');
    panel.messageHead = withEvent(escapeHtml(str(t.title)), event);
    panel.message = lines(str(t.msgData)) + escapeHtml(display);
    if (mainApp.config.enableDeleteChallenge) {
      panel.controls = [
        { name: str(t.msgCancel), onsafeclick: on('cancelChallenge') },
        { name: str(t.msgContinue), onsafeclick: on('notFriend') },
      ];
    }
  } else {
    const t = getLangSection('challenge');
    panel.messageHead = withEvent(escapeHtml(str(t.msgNewChlTitle)), event);
    panel.message = lines(str(t.msgNewChlText)) + escapeHtml(display);
    // "Play the first game … OK" leads to that game; only the close cross goes back
    panel.okonsafeclick = on('playFirstTurn');
  }
  if (typeof rec.otherAvatar === 'string' && rec.otherAvatar) {
    panel.messageImageFull = avatarPictureUrl(rec.otherAvatar);
    panel.imageClass = AVATAR_CLASS;
  } else if (event && typeof event.activeIconImg === 'string' && event.activeIconImg) {
    panel.messageImageFull = event.activeIconImg;
  } else {
    panel.messageImage = 'play';
  }
  return panel;
}
