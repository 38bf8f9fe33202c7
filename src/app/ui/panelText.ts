// Placeholders of message panels. Panel records also arrive from the server, so
// every path they name is read through the safe path walk: no secrets, no
// prototype members, and a walk that ends on a group of members gives nothing.
import { isRec, mainApp, type PanelRecord, type Rec } from '../start/mainApp';
import { deps } from './panelDeps';
import { readPath, splitPath } from '../util/safePath';

/** A value as it shows in a text: texts, numbers and flags; groups and functions give the empty text. */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  return '';
}

function isEmptyMember(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

/**
 * Walks a dotted path from root, descending only into members that exist and
 * are not empty; a part that names no such member is skipped.
 */
export function walkPath(root: unknown, path: string): unknown {
  if (splitPath(path) === null) return undefined;
  let cur = root;
  for (const part of path.split('.')) {
    if (part === '') continue;
    const next = readPath(cur, [part]);
    if (!isEmptyMember(next)) cur = next;
  }
  return cur;
}

/** Keeps letters, digits and - _ . ! ~ * ( ); everything else as UTF-8 percent escapes, the apostrophe too. */
export function percentEncode(text: string): string {
  try {
    return encodeURIComponent(text).replace(/'/g, '%27');
  } catch {
    return '';
  }
}

function replaceAll(text: string, ph: string, value: string): string {
  return ph === '' ? text : text.split(ph).join(value);
}

const REF_ROOTS: [string, () => unknown][] = [
  ['%%lang:', () => mainApp.lang],
  ['%%code:', () => mainApp],
  ['%%conf:', () => mainApp.config],
];

function num(v: unknown): number | undefined {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The value a panel data variable puts in place of its placeholder. */
export function dataVarValue(v: Rec): string {
  const raw = v.data;
  const data = raw === undefined || raw === null || raw === '' || raw === 0 || raw === false ? '' : raw;
  switch (v.dataType) {
    case 'avatar': {
      const size = num(v.dataSize) ?? 100;
      const url = deps.avatar?.translateAvatarToUrl?.(data, num(v.dataX) ?? size, num(v.dataY) ?? size);
      return textForm(url);
    }
    case 'script':
      return typeof data === 'string' && data !== '' ? textForm(deps.script?.translateToHtml?.(data, mainApp)) : '';
    case 'dateDelta':
      return textForm(deps.common?.getDeltaDateDisplay?.(data, v.date2, v.timeHours, v.timeMinutes, v.multiLines));
    case 'multi':
      if (typeof data === 'string') return data;
      return textForm(deps.common?.getValByLang?.(data));
    case 'lang':
      return textForm(walkPath(mainApp.lang, textForm(data)));
    case 'main':
      return textForm(walkPath(mainApp, textForm(data)));
    case 'config':
      return textForm(walkPath(mainApp.config, textForm(data)));
    default:
      return typeof data === 'object' ? JSON.stringify(data) : textForm(data);
  }
}

/** The user record while a user is signed in (it has a `userType`), else null. */
export function signedInUser(): Rec | null {
  const u = mainApp.userInfo;
  return isRec(u) && u.userType ? u : null;
}

/**
 * Fills the placeholders of a panel text: the display form for texts that are
 * shown, the action form (isAction) for action data and condition values.
 * Anything but a non-empty text comes back unchanged; placeholders without a
 * source stay in the text.
 */
export function replaceMsgPopupPlaceholders(text: unknown, rec?: PanelRecord | null, isAction = false): unknown {
  if (typeof text !== 'string' || text === '') return text;
  let out = text;
  let action = isAction;
  for (const [prefix, root] of REF_ROOTS) {
    if (out.startsWith(prefix)) {
      out = textForm(walkPath(root(), out.slice(prefix.length)));
      action = false;
    }
  }

  const vars = rec && Array.isArray(rec.dataVars) ? rec.dataVars : [];
  for (const v of vars) {
    if (isRec(v) && typeof v.ph === 'string' && v.ph !== '' && out.includes(v.ph)) out = replaceAll(out, v.ph, dataVarValue(v));
  }

  const conf = mainApp.config;
  const confPh: [string, unknown][] = [
    ['%%appName%%', conf.appName],
    ['%%devName%%', conf.devName],
    ['%%appSite%%', conf.siteBaseUrl],
    ['%%selLang%%', conf.lang],
  ];
  for (const [ph, val] of confPh) if (val !== undefined && val !== null) out = replaceAll(out, ph, textForm(val));

  const user = signedInUser();
  if (user) {
    const display = textForm(user.display);
    if (action) {
      out = replaceAll(out, '%%userDisplayNameShow%%', display);
      out = replaceAll(out, '%%userDisplayName%%', percentEncode(display));
    } else {
      out = replaceAll(out, '%%userDisplayName%%', display);
      out = replaceAll(out, '%%userForUrlDisplayName%%', percentEncode(display));
    }
    out = replaceAll(out, '%%userCode%%', textForm(user.userCode));
    out = replaceAll(out, '%%userAvatar%%', textForm(user.avatarUrl));
    out = replaceAll(out, '%%userSearchName%%', textForm(user.userName));
    out = replaceAll(out, '%%userType%%', textForm(user.userType));
    out = replaceAll(out, '%%userCoins%%', isEmptyMember(user.gameMoney) ? '0' : textForm(user.gameMoney));
  }
  return out;
}
