// Achievement records for display: the shaping every list of achievements uses
// (`prepareAchvData`), the popup of a newly gained one, and the lookup of one
// achievement's current and goal values for the progress of message panels.
import { isRec, mainApp, str, type AjaxFailure, type AjaxSuccess, type Rec, type RouteApi } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';

export const COIN_PICTURE = 'images/elements/star-coin.png';

/** The current-language text of a text or a per-language list (the current language, else "en", else "de"). */
export function langText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (!Array.isArray(v)) return '';
  for (const code of [str(mainApp.config.lang), 'en', 'de']) {
    const e = v.find((x) => isRec(x) && x.langCode === code);
    if (isRec(e)) return typeof e.name === 'string' ? e.name : '';
  }
  return '';
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function hasNum(v: unknown): boolean {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
}

/** Cut (not rounded) to three decimals: 1.23456 shows as 1.234. */
function threeDecimals(n: number): number {
  return Math.trunc(n * 1000 + (n >= 0 ? 1e-9 : -1e-9)) / 1000;
}

function fillVal(text: string, value: number): string {
  return text.split('%%val%%').join(String(value));
}

function labelsOf(): Rec {
  return isRec(mainApp.lang) && isRec(mainApp.lang.acivements) ? mainApp.lang.acivements : {};
}

/** Shapes each record in place for display and gives the same list. */
export function prepareAchvData(list: unknown[]): unknown[] {
  if (!Array.isArray(list)) return list;
  const labels = labelsOf();
  for (const rec of list) {
    if (!isRec(rec)) continue;
    for (const [k, v] of Object.entries(labels)) rec[k] = v;
    const cur = num(rec.curVal);
    const max = num(rec.curMaxVal);
    const sub = hasNum(rec.subValue) ? num(rec.subValue) : null;
    const names: [string, string][] = [
      ['nameOut', langText(rec.name)],
      ['headerOut', langText(rec.header)],
      ['descOut', langText(rec.desc)],
    ];
    for (const [field, text] of names) rec[field] = max !== 0 ? fillVal(text, sub !== null ? sub - max : max) : text;
    if (cur === 0 || max === 0) continue;
    const prc = Math.floor((100 * cur) / max);
    rec.curValPrc = !Number.isFinite(prc) || prc <= 0 ? 0 : Math.min(prc, 100);
    let shownCur = sub !== null ? sub - cur : cur;
    let shownGoal = sub !== null ? sub - max : max;
    if (shownCur <= 0) shownCur = 0;
    if (shownGoal <= 0) shownGoal = 0;
    shownCur = threeDecimals(shownCur);
    const curOut = fillVal(langText(rec.curValDisplay), shownCur);
    const goalOut = fillVal(langText(rec.goalValDisplay), shownGoal);
    rec.curValDisplayOut = curOut === '***' ? null : curOut;
    rec.goalValDisplayOut = goalOut === '***' ? null : goalOut;
    if (curOut !== '***' || goalOut !== '***') rec.noProg = true;
  }
  return list;
}

/** The popup of a gained achievement (a shaped record), with the coins it brought. */
export function prepareAchvPopupMsgObj(achv: Rec, coins?: unknown, _balance?: unknown): Rec {
  const amount = num(coins);
  const labels = labelsOf();
  const coinLine =
    amount !== 0
      ? `<div class="achv-popup-coins">${fillVal(str(labels.msgPopupCoins, '+%%val%%'), amount)} <img class="achv-popup-coin" src="${COIN_PICTURE}" alt=""></div>`
      : '';
  return {
    widthSize: 'sm',
    messageHead: `<i class="fa fa-star"></i> ${str(labels.msgPopupHead, 'Achievement')} <i class="fa fa-star"></i>`,
    bodyType: 'separate',
    messageCode:
      `<div class="achv-popup-head">${escapeHtml(str(achv.headerOut))}</div>` +
      `<div id="achv_img_back" class="achv-img-back ${escapeHtml(str(achv.backIcon))}">` +
      `<img id="achv_img_front" class="achv-img-front" src="${escapeHtml(str(achv.frontIcon))}" alt=""></div>` +
      `<div class="achv-popup-desc">${escapeHtml(str(achv.descOut))}</div>` +
      coinLine,
    footerType: 'separate',
  };
}

type OkCallback = (isOK: boolean, a?: unknown, b?: unknown) => void;
type CancelCallback = (isOK: false, code: number, text: string) => void;
type ErrorCallback = (code: number, text: string) => void;

/** Fetches one achievement (another player's with a search name and type) and reports its values. */
export function showAchvPopup(
  achvId: unknown,
  userSearch?: unknown,
  userType?: unknown,
  options?: unknown,
  ok?: OkCallback,
  cancel?: CancelCallback,
  error?: ErrorCallback,
): void {
  void options;
  const fail = (code: unknown, text: unknown) => {
    const c = num(code) || 404;
    const t = str(text) || 'Server error.';
    if (typeof error === 'function') error(c, t);
    else if (typeof cancel === 'function') cancel(false, c, t);
    else if (typeof ok === 'function') ok(false, c, t);
  };
  const ajax = mainApp.ajax;
  if (!ajax) return fail(404, '');
  const fields: Rec = { productCode: achvId, allsubIds: '1' };
  if (typeof userSearch === 'string' && typeof userType === 'string') {
    fields.userSearch = userSearch;
    fields.userType = userType;
  }
  const success: AjaxSuccess = (routeApi: RouteApi, reply) => {
    const rec = isRec(reply) ? reply : {};
    const data = isRec(rec.data) ? rec.data : {};
    const code = num(data.code);
    // only the debug mode that hands server messages through lets other codes get here
    if (code !== 200) {
      const text = str(data.error);
      routeApi.setMessage({ message: escapeHtml(text || 'Server error ' + String(code)) }, () => fail(code, text));
      return;
    }
    const list = Array.isArray(data.achv) ? data.achv : [];
    prepareAchvData(list);
    const first = isRec(list[0]) ? list[0] : {};
    ok?.(true, first.curVal || 0, first.curMaxVal || 0);
  };
  const failure: AjaxFailure = (_r, text, code) => fail(code, text);
  ajax.ajaxCallExt('achv', fields, 'GET', { noAchvPopup: true }, false, success, failure);
}
