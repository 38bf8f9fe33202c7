// The shared utility module: display texts, dates, version numbers, one-time
// flags, the events log and its upload, picture addresses and preloading,
// screen percentages, touch input (taps and swipes) and the invitation-code
// panel. Game scripts get the same object through their host. The text and
// data file operations of dataFiles.ts, the analytics fan-out of analyticsOps.ts
// and the banner of bannerOps.ts are members of it too; the file operations
// load with their first use, since the start reads no data files. The flags,
// touch input and analytics come from commonCore.ts, which the first pages use
// alone.
import { analyticsOps } from '../track/analyticsOps';
import { makeBannerOps, type BannerOps } from '../track/bannerOps';
import { offerOnCommon } from './commonOffers';
import type { DataFileOps, FileCallback } from '../net/dataFiles';
import { isRec, mainApp, str, type Rec } from '../start/mainApp';
import { loadModule } from '../start/registry';
import { escapeHtml } from './escapeHtml';
import commonCore, { type CommonCore } from './commonCore';
import { serverCodeText } from '../texts/textTables';

export type { SwipeDirection, SwipeHandler, SwipeOptions, SwipeReport, TapTargets } from './commonCore';

/** What the module needs of the application object handed over at start-up. */
export interface AppServices {
  isLogged?: () => boolean;
  [key: string]: unknown;
}

export interface CommonApi extends DataFileOps, CommonCore, BannerOps {
  [key: string]: unknown;
  /** The events log; every line is preceded by a line break. */
  messageStr: string;
  setApp(appApiObj: unknown): void;
  encodeToHtml(inStr: unknown): string;
  pipeAsArray(pipeList: unknown[]): (value: unknown, extra?: unknown) => unknown;
  pipe(...fns: unknown[]): (value: unknown, extra?: unknown) => unknown;
  makeDisplayDate(inDate: unknown): string;
  getDeltaDateDisplay(date1?: unknown, date2?: unknown, timeHours?: unknown, timeMinutes?: unknown, multiLines?: unknown): string;
  checkEmail(emailAddress: unknown): boolean;
  addEventToLog(messageStr: unknown): void;
  postEventsLog(funcend?: () => void): void;
  getValByLang(dataObj: unknown, fieldName?: string): unknown;
  checkVersionNum(verStr: unknown): number;
  checkIfVersionAtLast(minVersion: unknown): boolean;
  openAppStore(): void;
  localOrHttp(srcImg: unknown, prefixStr?: string, surfixStr?: string, multiLangSur?: string | null): string;
  preloadPictures(
    pictureList: string | string[] | null | undefined,
    onlyAll?: boolean,
    callback?: (allDone: boolean, finished: number, total: number) => void,
  ): void;
  calcPercent(percentVal: number, isVertical?: boolean | number, floorTo?: number): number;
  showInvaitePopup(funcend: (code: string) => void, notice?: string): void;
  easyEmotionStr(orgStr: unknown): string;
  getLangName(langId: string): string;
}

let appServices: AppServices | null = null;

const cfg = (): Rec => (isRec(mainApp.config) ? mainApp.config : {});
const langCode = (): string => str(cfg().lang);

// ---- texts ----------------------------------------------------------------

const LANG_NAMES: Record<string, string> = {
  de: 'Deutsch',
  en: 'English',
  fr: 'Français',
  es: 'Español',
  it: 'Italiano',
  he: 'עברית',
  pt: 'Português',
  ru: 'Русский',
  ro: 'română',
  pl: 'polski',
  ja: '日本語',
  zh: '中文',
  tr: 'Türkçe',
  uk: 'Українська',
  ar: 'العربية',
  is: 'Íslenska',
  fa: 'فارسی',
  ne: 'नेपाली',
};

function getLangName(langId: string): string {
  return Object.prototype.hasOwnProperty.call(LANG_NAMES, langId) ? (LANG_NAMES[langId] as string) : langId;
}

// Applied in this order, each code only where it first stands on its own.
const EMOTICONS: Array<[string, string]> = [
  [':)', '\u{1F604}'],
  [':(', '\u{1F614}'],
  [':D', '\u{1F603}'],
  [':d', '\u{1F603}'],
  [":'(", '\u{1F61C}'],
  [':P', '\u{1F60C}'],
  [':p', '\u{1F60C}'],
  ['<3', '\u{1F497}'],
  ['!(!c', '\u{2655}'],
  ['!(!d', '\u{1F44E}'],
  ['!(!e', '\u{2606}'],
  ['!(!f', '\u{2741}'],
  ['!(!h', '\u{1F460}'],
  ['!(!j', '\u{2721}'],
  ['!(!k', '\u{1F48B}'],
  ['!(!l', '\u{1F44D}'],
  ['!(!n', '\u{266B}'],
  ['!(!r', '\u{271F}'],
  ['!(!s', '\u{2620}'],
  ['!(!t', '\u{1F332}'],
  ['!(!w', '\u{2656}'],
  ['!(!y', '\u{1F31F}'],
  ['!(!z', '\u{2622}'],
];

const WORD_CHAR = /^[\p{L}\p{M}\p{N}]$/u;
const isWordChar = (ch: string | undefined) => ch !== undefined && WORD_CHAR.test(ch);

/**
 * Whether the code at `at` stands on its own: a code that begins with a letter
 * or digit has none just before it, one that ends with one none just after it
 * (":d" in "Re:do" is part of a word; ":)" in "thanks:)" is not).
 */
function standsAlone(text: string, code: string, at: number): boolean {
  const first = [...code][0];
  const last = [...code].pop();
  if (isWordChar(first) && isWordChar([...text.slice(0, at)].pop())) return false;
  if (isWordChar(last) && isWordChar([...text.slice(at + code.length, at + code.length + 2)][0])) return false;
  return true;
}

/** Each code, in the table's order, becomes its picture where it first stands on its own in the text. */
function easyEmotionStr(orgStr: unknown): string {
  let text = typeof orgStr === 'string' ? orgStr : orgStr === null || orgStr === undefined ? '' : String(orgStr);
  for (const [code, symbol] of EMOTICONS) {
    let at = text.indexOf(code);
    while (at >= 0 && !standsAlone(text, code, at)) at = text.indexOf(code, at + 1);
    if (at >= 0) text = text.slice(0, at) + symbol + text.slice(at + code.length);
  }
  return text;
}

function pipeAsArray(pipeList: unknown[]): (value: unknown, extra?: unknown) => unknown {
  const list = Array.isArray(pipeList) ? pipeList : [];
  return (value: unknown, extra?: unknown) => {
    const x = extra === undefined ? {} : extra;
    let v = value;
    for (const fn of list) if (typeof fn === 'function') v = (fn as (a: unknown, b: unknown) => unknown)(v, x);
    return v;
  };
}

// ---- dates ----------------------------------------------------------------

const DEFAULT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function toDate(v: unknown): Date | null {
  let d: Date;
  if (v instanceof Date) d = v;
  else if (typeof v === 'number' || typeof v === 'string') d = new Date(v);
  else return null;
  return Number.isNaN(d.getTime()) ? null : d;
}

function makeDisplayDate(inDate: unknown): string {
  const d = toDate(inDate);
  if (!d) return '';
  const panel = isRec(mainApp.lang) && isRec(mainApp.lang.msgpanel) ? mainApp.lang.msgpanel : {};
  const months = Array.isArray(panel.monthNamesShort) ? panel.monthNamesShort : DEFAULT_MONTHS;
  return `${d.getDate()} ${str(months[d.getMonth()])} ${d.getFullYear()}`;
}

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function getDeltaDateDisplay(date1?: unknown, date2?: unknown, timeHours?: unknown, timeMinutes?: unknown, multiLines?: unknown): string {
  const d1 = given(date1) ? toDate(date1) : new Date();
  const d2 = given(date2) ? toDate(date2) : new Date();
  if (!d1 || !d2) return '';
  const timeText = given(timeHours) || given(timeMinutes) ? `${String(timeHours ?? '')}:${String(timeMinutes ?? '')}` : null;
  const isPast = d1.getTime() < d2.getTime();
  const suffix = isPast ? ' ago' : '';
  const oneDay = isPast ? 'yesterday' : 'tomorrow';
  const sep = multiLines === true ? '<br />' : typeof multiLines === 'string' && multiLines !== '' ? multiLines : ', ';
  const delta = Math.abs(d1.getTime() - d2.getTime());
  const days = Math.floor(delta / DAY);
  if (days >= 2) return `${days} days${suffix}`;
  if (days === 1) return oneDay;
  const hours = Math.floor(delta / HOUR);
  const minutes = Math.floor(delta / MINUTE);
  if (hours >= 2) return `${hours} hrs${suffix}` + (timeText !== null ? sep + timeText : '');
  // an hour and more is never written in seconds
  if (hours === 1) return timeText ?? `${minutes} min${suffix}`;
  if (minutes >= 2) return `${minutes} min${suffix}`;
  return timeText ?? `${Math.floor(delta / 1000)} sec${suffix}`;
}

// ---- e-mail addresses -----------------------------------------------------

const ATOM = '[^\\x00-\\x20"(),.:;<>@\\[\\\\\\]\\x7f-\\xff]+';
const QUOTED = '"(?:[^\\r"\\\\\\x80-\\xff]|\\\\[\\x00-\\x7f])*"';
const LITERAL = '\\[(?:[^\\r\\[\\\\\\]\\x80-\\xff]|\\\\[\\x00-\\x7f])*\\]';
const WORD = `(?:${ATOM}|${QUOTED})`;
const SUB = `(?:${ATOM}|${LITERAL})`;
const EMAIL = new RegExp(`^${WORD}(?:\\.${WORD})*@${SUB}(?:\\.${SUB})*$`);

function checkEmail(emailAddress: unknown): boolean {
  return typeof emailAddress === 'string' && EMAIL.test(emailAddress);
}

// ---- events log -----------------------------------------------------------

function addEventToLog(line: unknown): void {
  commonApi.messageStr += '\n' + String(line);
  if (isRec(cfg().debug)) console.log(line);
}

function postEventsLog(funcend?: () => void): void {
  const done = () => {
    if (typeof funcend === 'function') funcend();
  };
  const ajax = mainApp.ajax;
  // the app services hand themselves over once the first page is drawn; before, they are on mainApp
  const app = appServices ?? (isRec(mainApp.appApi) ? (mainApp.appApi as unknown as AppServices) : null);
  const logged = typeof app?.isLogged === 'function' && app.isLogged() === true;
  const sent = commonApi.messageStr;
  if (!logged || sent === '' || !ajax || typeof ajax.ajaxCallExt !== 'function') {
    done();
    return;
  }
  ajax.ajaxCallExt(
    'userlog',
    { logType: 'events', logStr: sent },
    'POST',
    { isLoadAnim: false },
    false,
    () => {
      // only what was sent goes; lines added meanwhile wait for the next upload
      if (commonApi.messageStr.startsWith(sent)) commonApi.messageStr = commonApi.messageStr.slice(sent.length);
      done();
    },
    () => done(),
  );
}

// ---- per-language values and versions -------------------------------------

function valOfLang(list: unknown[], code: string): unknown {
  const entry = list.find((e) => isRec(e) && e.langCode === code);
  if (!isRec(entry)) return null;
  if (given(entry.gameName)) return entry.gameName;
  if (given(entry.name)) return entry.name;
  return null;
}

function getValByLang(dataObj: unknown, fieldName?: string): unknown {
  let value: unknown;
  if (fieldName !== undefined && fieldName !== null) {
    if (!isRec(dataObj)) return null;
    value = Object.prototype.hasOwnProperty.call(dataObj, fieldName) ? dataObj[fieldName] : undefined;
    if (!given(value)) return null;
  } else {
    if (typeof dataObj !== 'object' || dataObj === null) return null;
    value = dataObj;
  }
  if (typeof value === 'string') return value;
  if (!Array.isArray(value)) return null;
  for (const code of [langCode(), 'en', 'de']) {
    const found = valOfLang(value, code);
    if (found !== null) return found;
  }
  return null;
}

function leadingWhole(part: string): number {
  const n = parseInt(part, 10);
  return Number.isNaN(n) || n < 0 ? 0 : n;
}

function checkVersionNum(verStr: unknown): number {
  const parts = String(verStr ?? '').trim().split('.');
  if (parts.length !== 4) return 1;
  const [pa, pb, pc, pd] = parts as [string, string, string, string];
  const a = leadingWhole(pa);
  const b = leadingWhole(pb);
  const c = leadingWhole(pc);
  let d = parseInt(pd, 10);
  if (Number.isNaN(d) || d <= 0) d = pa === '0' && pb === '0' && pc === '0' ? 1 : 0;
  return ((a * 100 + b) * 100 + c) * 100 + d;
}

function checkIfVersionAtLast(minVersion: unknown): boolean {
  return checkVersionNum(cfg().version) >= checkVersionNum(minVersion);
}

function openAppStore(): void {
  const raw = (str(cfg().siteBaseUrl) + str(cfg().downloadPath)).split('%%langCode%%').join(langCode());
  let url: string;
  try {
    url = encodeURI(raw);
  } catch {
    return; // a broken text (a lone surrogate) has no address
  }
  window.open(url, '_blank', 'noopener');
}

// ---- pictures and sizes ---------------------------------------------------

function localOrHttp(srcImg: unknown, prefixStr = '', surfixStr = '', multiLangSur?: string | null): string {
  const src = srcImg === null || srcImg === undefined ? '' : String(srcImg);
  const withLang = multiLangSur !== undefined && multiLangSur !== null;
  if (src.length > 4 && src.startsWith('http')) return withLang ? src + langCode() + multiLangSur : src;
  return withLang ? prefixStr + langCode() + surfixStr + src + multiLangSur : prefixStr + src + surfixStr;
}

function preloadPictures(
  pictureList: string | string[] | null | undefined,
  onlyAll?: boolean,
  callback?: (allDone: boolean, finished: number, total: number) => void,
): void {
  const list = typeof pictureList === 'string' ? [pictureList] : Array.isArray(pictureList) ? pictureList : [];
  const report = (allDone: boolean, finished: number, total: number) => {
    if (typeof callback === 'function') callback(allDone, finished, total);
  };
  if (list.length === 0) {
    report(true, 0, 0);
    return;
  }
  const total = list.length;
  let finished = 0;
  for (const src of list) {
    const img = new Image();
    let counted = false;
    const onFinish = () => {
      if (counted) return;
      counted = true;
      finished += 1;
      if (finished === total) report(true, finished, total);
      else if (!onlyAll) report(false, finished, total);
    };
    img.addEventListener('load', onFinish);
    img.addEventListener('error', onFinish);
    img.addEventListener('abort', onFinish);
    img.src = String(src);
  }
}

function screenSide(key: 'Height' | 'Width'): number {
  const dev = mainApp.devInfo;
  const known = isRec(dev) ? dev[key] : undefined;
  if (typeof known === 'number' && known > 0) return known;
  const measured = key === 'Height' ? window.innerHeight : window.innerWidth;
  if (isRec(dev)) dev[key] = measured;
  return measured;
}

function calcPercent(percentVal: number, isVertical?: boolean | number, floorTo?: number): number {
  let total =
    typeof isVertical === 'number' && isVertical > 0 ? isVertical : isVertical === true ? screenSide('Height') : screenSide('Width');
  if (typeof floorTo === 'number' && floorTo > 0) total = Math.floor(total / floorTo) * floorTo;
  return Math.floor(total * (Number(percentVal) / 100));
}

// ---- invitation code ----------------------------------------------------

type InvitePopup = typeof import('./invitePopup');
let invitePopup: Promise<InvitePopup> | null = null;

/**
 * Asks for an invitation code; `notice` (the server's text for a refused code)
 * shows above the field, so that the player knows why the panel is back. The
 * panel's code loads with its first use: only a sign-up asks for a code.
 */
function showInvaitePopup(funcend: (code: string) => void, notice?: string): void {
  invitePopup ??= import('./invitePopup');
  invitePopup.then(
    (m) => m.showInvitePopup(funcend, notice, commonCore.betterClick),
    (err: unknown) => {
      invitePopup = null;
      console.error('The invitation panel could not be loaded: ' + (err instanceof Error ? err.message : String(err)));
      mainApp.routeApi?.setMessage?.({ type: 'danger', message: serverCodeText(404) });
    },
  );
}

// ---- the module object ----------------------------------------------------

let fileOps: DataFileOps | null = null;
let fileOpsLoading: Promise<DataFileOps> | null = null;

/** Runs `use` with the file operations; a module that cannot load fails the call through its callback. */
function withFileOps<T>(funcend: FileCallback<T>, use: (ops: DataFileOps) => void): void {
  if (fileOps) return use(fileOps);
  fileOpsLoading ??= loadModule<{ dataFileOps?: DataFileOps }>('app/dataFiles').then((m) => {
    if (!isRec(m.dataFileOps)) throw new Error('app/dataFiles has no file operations');
    fileOps = m.dataFileOps;
    return fileOps;
  });
  fileOpsLoading.then(
    // out of the promise, so that errors of the caller reach the app's error handler
    (ops) => queueMicrotask(() => use(ops)),
    (err: unknown) => {
      fileOpsLoading = null;
      queueMicrotask(() => funcend(false, 'The file operations could not be loaded: ' + (err instanceof Error ? err.message : String(err))));
    },
  );
}

const lazyFileOps: DataFileOps = {
  loadTextFromFile: (fileName, funcend) => withFileOps(funcend, (ops) => ops.loadTextFromFile(fileName, funcend)),
  saveTextToFile: (fileName, data, funcend) => withFileOps(funcend, (ops) => ops.saveTextToFile(fileName, data, funcend)),
  loadEncJsonFromFile: (fileName, typeOfFile, funcend) => withFileOps(funcend, (ops) => ops.loadEncJsonFromFile(fileName, typeOfFile, funcend)),
  saveEncJsonToFile: (fileName, typeOfFile, data, funcend) =>
    withFileOps(funcend, (ops) => ops.saveEncJsonToFile(fileName, typeOfFile, data, funcend)),
};

function setApp(appApiObj: unknown): void {
  appServices = isRec(appApiObj) ? (appApiObj as AppServices) : null;
}

const commonApi: CommonApi = {
  ...lazyFileOps,
  ...analyticsOps,
  ...makeBannerOps({ calcPercent }),
  messageStr: '',
  flags: commonCore.flags,
  setApp,
  encodeToHtml: (inStr: unknown) => escapeHtml(inStr),
  pipeAsArray,
  pipe: (...fns: unknown[]) => pipeAsArray(fns),
  makeDisplayDate,
  getDeltaDateDisplay,
  checkEmail,
  onlyOneTime: commonCore.onlyOneTime,
  setOneTime: commonCore.setOneTime,
  clearOneTime: commonCore.clearOneTime,
  addEventToLog,
  postEventsLog,
  getValByLang,
  checkVersionNum,
  checkIfVersionAtLast,
  openAppStore,
  localOrHttp,
  preloadPictures,
  calcPercent,
  swipedetect: commonCore.swipedetect,
  betterClick: commonCore.betterClick,
  showInvaitePopup,
  easyEmotionStr,
  getLangName,
};

// the lookup of one achievement and the share operations, which live with their own modules
offerOnCommon(commonApi);

export default commonApi;
