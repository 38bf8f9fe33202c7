// What the "msgpanel" view gets: a prepared panel record turned into the parts
// the template draws. Markup fields pass the shared sanitiser here; plain-text
// fields stay texts, which the template escapes.
import { isRec, type PanelRecord, type Rec } from '../start/mainApp';
import { signedInUser, textForm } from './panelText';
import { sanitizeHtml } from '../util/sanitize';

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * A value that is no text, number or flag becomes the empty text before the sanitiser sees it.
 */
function markup(v: unknown): string {
  return sanitizeHtml(textForm(v));
}

/**
 * An unset type gives no class at all rather than a bare prefix such as 'modal-body-'.
 */
function cls(prefix: string, v: unknown): string {
  return isSet(v) ? prefix + textForm(v) : '';
}

export function buildPanelView(rec: PanelRecord): Rec {
  const controls = Array.isArray(rec.controls) ? rec.controls.filter(isRec) : [];
  const several = controls.length > 1;
  // A missing, zero or unreadable count becomes 1, and a negative one is raised to 1 on the next
  // line. With multiButtons a count of '3' spans three columns; without it the span is 1.
  const numOfControls = Number(rec.numOfControls) || 1;
  const colspan = rec.multiButtons ? Math.max(1, numOfControls) : 1;

  // The line needs both the panel's wish and a signed-in user; otherwise it is null.
  const userLine =
    rec.userInfoYou && signedInUser()
      ? {
          name: textForm(rec.userInfoName),
          coins: textForm(rec.userInfoCoins),
          left: !!rec.userDataLeft,
          inventory: (Array.isArray(rec.userInventory) ? rec.userInventory : []).filter(isRec).map((it) => ({
            icon: textForm(it.frontIcon),
            val: textForm(it.curVal),
          })),
        }
      : null;

  let image: Rec | null = null;
  // A bare picture name wins over a full path: 'star' gives images/popups/images/star.png.
  if (isSet(rec.messageImage)) image = { src: 'images/popups/images/' + textForm(rec.messageImage) + '.png' };
  else if (isSet(rec.messageImageFull)) image = { src: textForm(rec.messageImageFull) };
  if (image) {
    image.cellClass = textForm(rec.messageDivImageClass);
    image.imgClass = textForm(rec.imageClass);
  }

  let body: string | null = null;
  let paragraphs: string[] | null = null;
  // The first field that is set wins: messageCode, then message, then messages. The first two are
  // markup; the entries of messages stay plain texts, taken from their data member if they are
  // records.
  if (isSet(rec.messageCode)) body = markup(rec.messageCode);
  else if (isSet(rec.message)) body = markup(rec.message);
  else if (Array.isArray(rec.messages)) paragraphs = rec.messages.map((m) => textForm(isRec(m) ? m.data : m));

  // A maximum of 0 means no status row.
  const showStatus = isSet(rec.statusMax) && rec.statusMax !== 0;
  const status = showStatus
    ? {
        title: textForm(rec.statusTitle),
        name: textForm(rec.statusName),
        val: Number(rec.statusVal) || 0,
        cur: textForm(rec.statusCur),
        max: textForm(rec.statusMax),
        icon: textForm(rec.statusIcon),
      }
    : null;

  // These are the three fields tapPart reads for the body row, so the view marks the row as
  // tappable when one of them is set.
  const bodyTap = isSet(rec.bodyonsafeclick) || isSet(rec.bodyaction) || isSet(rec.bodyonclick);

  // The colour class is passed on only when there are at least two buttons.
  const buttons = controls.length
    ? controls.map((b, n) => ({
        n,
        cellClass: several ? textForm(b.btnColor) : '',
        html: markup(b.name),
        isOne: !!b.isOne,
      }))
    : null;
  // Drawn only when no button is, and noControls can leave it out as well.
  const okButton = !controls.length && !rec.noControls ? { html: markup(rec.okName) } : null;

  // messageHeadCode replaces the heading's content but can't bring one about: without messageHead
  // there is no heading.
  return {
    fadeIn: !rec.noFadeInAnim,
    containerClass: isSet(rec.widthSize) ? 'bgPop-container-' + textForm(rec.widthSize) : 'bgPop-container',
    showCancelX: !!rec.showCancelX,
    userLine,
    colspan,
    head: isSet(rec.messageHead) ? markup(isSet(rec.messageHeadCode) ? rec.messageHeadCode : rec.messageHead) : null,
    headClass: cls('modal-header-', rec.type),
    bodyClass: cls('modal-body-', rec.bodyType),
    bodyBgClass: isSet(rec.messageBodyBGType) ? 'msgBodyBG-' + textForm(rec.messageBodyBGType) : 'msgBodyBG',
    bodyStyle: textForm(rec.styleMsgPopup),
    bodyTap,
    image,
    body,
    paragraphs,
    after: isSet(rec.messageAfter) ? markup(rec.messageAfter) : null,
    afterClass: textForm(rec.messageAfterType),
    status,
    footerClass: cls('modal-footer-', rec.footerType),
    buttons,
    okButton,
  };
}
