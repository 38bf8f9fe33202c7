// Items from the server and the two reward panels: the congratulations panel of
// a promo result and the got-items panel of items earned. Texts and picture
// addresses in both come from the server: texts go in escaped, addresses only as
// picture sources of a web or relative address.
import { isRec, mainApp, type Rec } from '../start/mainApp';
import commonApi from '../util/commonApi';
import avatarApi from '../net/avatarApi';
import { escapeHtml } from '../util/escapeHtml';
import { getLangText } from '../texts/textTables';
import { safeImageSrc } from '../util/safeImage';
import { rewardedVideo } from './rewardedVideo';

/**
 * Stands in wherever the got-items panel has no usable picture, so its image always has a source.
 */
export const BRAND_ICON = 'images/brand/icon-192.png';

declare module '../start/mainApp' {
  // The answers of the got-items panel that was opened last. There is one set for the whole app:
  // opening another panel overwrites them, and null means the panel has been answered.
  interface MainApp {
    __clickOK?: (() => void) | null;
    __clickB?: (() => void) | null;
    __clickCancel?: (() => void) | null;
  }
}

/** item GET: calls back with the reply's item list, or with nothing after the error panel. */
export function readItemsFromServer(done: (list?: unknown) => void): void {
  // Without a server client the caller still gets its callback, at once and with no list, which
  // the inventory treats as a failed read.
  const ajax = mainApp.ajax;
  if (!ajax) {
    done();
    return;
  }
  ajax.ajaxCallExt(
    'item',
    { notused: 1 },
    'GET',
    true,
    true,
    (_r, reply) => done(isRec(reply) && isRec(reply.data) ? reply.data.achv : undefined),
    () => done(),
  );
}

const byLang = (v: unknown): string => {
  // The value is wrapped in a record because the lookup takes a record and a key. A number becomes
  // its digits; what is neither string nor number becomes an empty text.
  const t = commonApi.getValByLang({ v }, 'v');
  return typeof t === 'string' ? t : typeof t === 'number' ? String(t) : '';
};

function lineText(line: Rec): string {
  return byLang(line.display);
}

/** "***" followed by a line number: that number, else null. */
function lineRef(text: unknown): number | null {
  if (typeof text !== 'string' || !text.startsWith('***')) return null;
  const n = text.slice(3);
  // Digits must fill the whole rest: "***12" gives 12, while "***" and "***1a" give null. The
  // number is not checked against the list's length; that is left to the lookup.
  return /^\d+$/.test(n) ? Number(n) : null;
}

function picture(src: unknown, cls: string): string {
  const s = safeImageSrc(src);
  // A refused address gives no tag at all, so the surrounding table cell stays but is empty.
  return s ? `<img class="${cls}" src="${escapeHtml(s)}" alt="">` : '';
}

/**
 * What the app lines add up to. `top` is either a literal text or, as a number, the index of the
 * promo line whose text is to be used.
 */
interface PromoPanel {
  show: boolean;
  title: string | null;
  pictures: unknown[];
  top: string | number | null;
  table: boolean;
  special: string | null;
  ok: string;
}

function readAppLines(lines: unknown[], promoList: unknown[]): PromoPanel {
  const p: PromoPanel = { show: false, title: null, pictures: [], top: null, table: false, special: null, ok: 'OK' };
  // Lines apply in order: a later title, top, special or OK text replaces an earlier one, while
  // pictures add up. Lines without an `extraParams` array are skipped.
  for (const line of lines) {
    if (!isRec(line) || !Array.isArray(line.extraParams)) continue;
    const text = lineText(line);
    switch (line.extraParams[0]) {
      case '_showpopup':
        p.show = true;
        break;
      case '_settitle':
        p.title = text;
        break;
      case '_setimage': {
        const icon = line.promoIcon;
        // A value with the "***" mark is never used as an address itself: a malformed or
        // out-of-range reference adds no picture. The line referred to need not be fulfilled.
        if (typeof icon === 'string' && icon.startsWith('***')) {
          const ref = lineRef(icon);
          const target = ref === null ? null : promoList[ref];
          if (isRec(target)) p.pictures.push(target.promoIcon);
        } else {
          p.pictures.push(icon);
        }
        break;
      }
      case '_settop':
        // "***0" is a valid reference to the first line, so only null may fall back to the text;
        // `||` would lose the 0.
        p.top = lineRef(text) ?? text;
        break;
      case '_setlist':
        p.table = true;
        break;
      case '_setspecial':
        p.special = text;
        break;
      case '_setok':
        p.ok = text || 'OK';
        break;
      default:
        break;
    }
  }
  return p;
}

function fillParams(text: string, params: unknown[]): string {
  // Parameter 0 is not filled in: the numbering in texts starts at `%%param1%%`.
  let out = text;
  // from the last down, so that %%param10%% is never read as %%param1%% followed by "0"
  for (let k = params.length - 1; k >= 1; k--) {
    const v = params[k];
    // Splitting and joining replaces each occurrence and puts the value in literally. A value that
    // is neither string nor number leaves nothing in its place.
    out = out.split('%%param' + k + '%%').join(typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  }
  return out;
}

/** Applies a promo result and shows the congratulations panel when its lines ask for one. */
export function displayPromoRes(promo: unknown, extraAppLines: unknown, done?: () => void): void {
  const finish = typeof done === 'function' ? done : () => {};
  const res: Rec = isRec(promo) ? promo : {};
  // Copied, because the reply's own lines are appended below and the caller's array must not grow.
  // They come last, so their settings win over the caller's.
  const appLines: unknown[] = Array.isArray(extraAppLines) ? [...extraAppLines] : [];
  // Applied before it is known whether a panel shows, so a result without one still counts. A
  // value of 0 is applied too; only a missing one is skipped.
  if (res.vmoney !== undefined && res.vmoney !== null) mainApp.changeGameMoney?.(res.vmoney);
  if (res.isPaid && isRec(mainApp.userInfo)) mainApp.userInfo.isPayed = true;
  if (Array.isArray(res.appList)) appLines.push(...res.appList);
  const promoList: unknown[] = Array.isArray(res.promoList) ? res.promoList : [];
  const p = readAppLines(appLines, promoList);
  if (!p.show) {
    finish();
    return;
  }
  // A numeric reference starts as no text and is resolved in the loop below, if its line is
  // fulfilled.
  let top: string | null = typeof p.top === 'string' ? p.top : null;
  const rows: string[] = [];
  promoList.forEach((line, i) => {
    // The index counts unfulfilled lines as well, so references keep to the positions in the
    // server's list.
    if (!isRec(line) || !line.isDone) return;
    let text = lineText(line);
    // Parameters go in before the text is escaped, so their values are escaped along with it.
    if (Array.isArray(line.extraParams) && line.extraParams.length > 1) text = fillParams(text, line.extraParams);
    if (p.top === i) top = text;
    if (p.table) rows.push(`<tr><td>${picture(line.promoIcon, 'promo-line-icon')}</td><td>${escapeHtml(text)}</td></tr>`);
  });
  const cells = p.pictures.map((src) => `<td>${picture(src, 'promo-picture')}</td>`).join('');
  // Only the parts that exist are collected, so the blank lines between them never lead or trail.
  const parts: string[] = [];
  if (top) parts.push(escapeHtml(top));
  if (rows.length) parts.push(`<table class="promo-list">${rows.join('')}</table>`);
  if (p.special) parts.push(escapeHtml(p.special));
  const message =
    (cells ? `<table class="promo-pictures"><tr>${cells}</tr></table>` : '') +
    (parts.length ? `<div class="promo-text">${parts.join('<br><br>')}</div>` : '');
  // `finish` goes along as the panel's callback instead of being called here. An empty title from
  // a line is kept; the default heading is for a title that was never set.
  mainApp.routeApi?.setMessage(
    {
      messageHead: escapeHtml(p.title ?? getLangText('main.msgCong') + '!'),
      message,
      okName: escapeHtml(p.ok),
      showCancelX: true,
      noBackClickClose: true,
      widthSize: 'md',
      type: 'addFriend-succesB animated zoomIn no-padding',
      bodyType: 'popPromo-congrats',
      footerType: 'separate toggle',
      addStore: false,
    },
    () => finish(),
  );
}

function pickPicture(pictureArg: unknown): string {
  let pic: unknown = pictureArg;
  // One picture is drawn at random from a list. An empty list stays an array and so ends at the
  // brand icon below.
  if (Array.isArray(pictureArg) && pictureArg.length > 0) pic = pictureArg[Math.floor(Math.random() * pictureArg.length)];
  if (typeof pic !== 'string' || pic === '') return BRAND_ICON;
  if (pic.startsWith('AVT_')) {
    // The avatar code is what follows the prefix: 'AVT_BASIC_4' is looked up as 'BASIC_4'.
    const url = avatarApi.translateAvatarToUrl(pic.slice(4));
    return typeof url === 'string' ? url : BRAND_ICON;
  }
  return safeImageSrc(pic) || BRAND_ICON;
}

function clearHooks(): void {
  mainApp.__clickOK = null;
  mainApp.__clickB = null;
  mainApp.__clickCancel = null;
}

/** The got-items panel; done gets true (first button), 2 (second) or false (close cross). */
export function displayGotItemPopup(
  itemName: unknown,
  pictureArg: unknown,
  gotCount: unknown,
  useCount: unknown,
  options: unknown,
  done?: (answer: boolean | number) => void,
): void {
  const opts: Rec = isRec(options) ? options : {};
  // Builds one hook. The hooks are cleared before `done` runs, so that `done` may open another
  // got-items panel without losing its hooks, and a second tap finds nothing to call.
  const answer = (v: boolean | number) => () => {
    clearHooks();
    done?.(v);
  };
  mainApp.__clickOK = answer(true);
  mainApp.__clickB = answer(2);
  mainApp.__clickCancel = answer(false);
  const pic = pickPicture(pictureArg);
  // A missing or non-numeric count becomes 0, which means no cost is shown on the button.
  const use = Number(useCount) || 0;
  const headline = typeof opts.popupMsg === 'string' && opts.popupMsg ? opts.popupMsg : getLangText('msgpanel.unlockitems.msgGotItems');
  const continueText = getLangText('msgpanel.msgContinue');
  // A given label wins. Otherwise a count of 3 gives the continue text, "3" and the small picture,
  // and a count of 0 the continue text alone.
  const first =
    typeof opts.buttonAText === 'string' && opts.buttonAText
      ? escapeHtml(opts.buttonAText)
      : use > 0
        ? // a button's label gets no placeholders filled: the count and the picture go in as they are
          `${continueText} <span class="got-item-cost">${use} <img class="got-item-cost-icon" src="${escapeHtml(pic)}" alt=""></span>`
        : continueText;
  // the buttons hand functions: a path to these hooks is no operation a panel record may name
  const controls: Rec[] = [{ name: first, onsafeclick: () => mainApp.__clickOK?.() }];
  // The second button exists only with a label. Its hook is looked up at the tap, so after an
  // answer it does nothing.
  if (typeof opts.buttonBText === 'string' && opts.buttonBText) controls.push({ name: escapeHtml(opts.buttonBText), onsafeclick: () => mainApp.__clickB?.() });
  const user = isRec(mainApp.userInfo) ? mainApp.userInfo : {};
  // The markup names its values by placeholder and `dataVars` supplies them, already escaped. The
  // got count is forced to a number, so a text such as "abc" shows as 0.
  mainApp.routeApi?.setMessage(
    {
      dataVars: [
        { ph: '%%userName%%', data: escapeHtml(user.display ?? '') },
        { ph: '%%achievement-icon%%', data: escapeHtml(pic) },
        { ph: '%%achievement-name%%', data: escapeHtml(byLang(itemName)) },
        { ph: '%%achievement-score%%', data: escapeHtml(String(Number(gotCount) || 0)) },
        { ph: '%%gameSettingCosts%%', data: String(use) },
      ],
      message:
        '<div class="got-item">' +
        '<svg class="got-item-film" viewBox="0 0 24 24" width="32" height="32" aria-hidden="true"><path fill="currentColor" d="M4 4h2v2h2V4h8v2h2V4h2v16h-2v-2h-2v2H8v-2H6v2H4Zm2 4v2h2V8Zm10 0v2h2V8ZM6 12v2h2v-2Zm10 0v2h2v-2ZM10 8v8h4V8Z"/></svg>' +
        `<h3 class="got-item-head">${headline}</h3>` +
        '<img class="got-item-picture animated bounceIn" src="%%achievement-icon%%" alt="">' +
        '<div class="got-item-line">%%achievement-score%% x %%achievement-name%%</div>' +
        '</div>',
      widthSize: 'lg',
      showCancelX: true,
      // The close cross answers false through its hook; the panel's own callback stays empty
      // because answers come only from the hooks.
      backonsafeclick: () => mainApp.__clickCancel?.(),
      noBackClickClose: true,
      type: 'addFriend-succesB animated zoomIn no-padding',
      bodyType: 'addFriend-succesB',
      footerType: 'separate toggle',
      addStore: false,
      controls,
    },
    () => {},
  );
}

/**
 * The object `inventoryApi` works with once this module is loaded. The rewarded-video members are
 * spread in last, so they would win over a same-named member here.
 */
export const itemsApi = { readItemsFromServer, displayPromoRes, displayGotItemPopup, ...rewardedVideo };

export default itemsApi;
export type ItemsApi = typeof itemsApi;
