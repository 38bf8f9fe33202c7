// News items of the news stream, built from the news records (`dnots`) of a
// reply: by the record's kind, with the texts' placeholders filled. Server texts
// stay plain text (the view escapes them); the custom kind's markup passes the
// sanitiser here.
import commonApi from '../util/commonApi';
import { isRec, mainApp, str, type Rec, textOf } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';
import { cleanMarkup } from '../util/sanitizeOnDemand';
import { safeImageSrc } from '../util/safeImage';

export const DEFAULT_NEWS_ICON = 'images/avatar/system/_global.png';
export const SWIPED_NEWS_KEY = 'newsFeedIds';


function fill(text: string, values: [string, string][]): string {
  let out = text;
  for (const [ph, v] of values) out = out.split(ph).join(v);
  return out;
}

function signedInUser(): Rec | null {
  const u = mainApp.userInfo;
  return isRec(u) && u.userType ? u : null;
}

function coinsOf(u: Rec): string {
  const v = u.gameMoney;
  return v === undefined || v === null || v === '' ? '0' : textOf(v) || '0';
}

function appValues(): [string, string][] {
  const c = mainApp.config;
  return [
    ['%%appName%%', str(c.appName)],
    ['%%devName%%', str(c.devName)],
    ['%%appSite%%', str(c.siteBaseUrl)],
  ];
}

function iconKind(item: Rec, text: string, right: boolean): boolean {
  const parts = text.split(';');
  let title = parts[0] || '%%appName%%';
  let icon = parts[1] || DEFAULT_NEWS_ICON;
  let body = parts[2] ?? '';
  const lang = str(mainApp.config.lang);
  if (parts[3] && parts[3] !== lang) return false;
  if (title.startsWith('***')) {
    const news = isRec(mainApp.lang) && isRec(mainApp.lang.news) ? mainApp.lang.news : {};
    const entry = news[title.slice(3)];
    if (isRec(entry)) {
      title = textOf(entry.title);
      body = textOf(entry.msgText);
    }
  }
  const user = signedInUser();
  const values: [string, string][] = [...appValues(), ['%%selLang%%', commonApi.getLangName(lang)]];
  const iconValues: [string, string][] = [
    ['%%appName%%', str(mainApp.config.appName)],
    ['%%selLang%%', lang],
  ];
  if (user) {
    values.push(
      ['%%userDisplayName%%', textOf(user.display)],
      ['%%userCode%%', textOf(user.userCode)],
      ['%%userAvatar%%', textOf(user.avatarUrl)],
      ['%%userCoins%%', coinsOf(user)],
    );
    iconValues.push(['%%userAvatar%%', textOf(user.avatarUrl)]);
  }
  item.newsTitle = fill(title, values);
  item.newsText = fill(body, values);
  item.newsIcon = fill(icon, iconValues);
  item.newsRight = right;
  return true;
}

function customMarkup(text: string): string {
  const lang = str(mainApp.config.lang);
  const values: [string, string][] = [...appValues(), ['%%selLangName%%', commonApi.getLangName(lang)], ['%%selLang%%', lang]];
  const user = signedInUser();
  if (user) {
    values.push(
      ['%%userDisplayName%%', escapeHtml(textOf(user.display))],
      ['%%userCode%%', textOf(user.userCode)],
      ['%%userAvatar%%', textOf(user.avatarUrl)],
      ['%%userSearchName%%', textOf(user.userName)],
      ['%%userType%%', textOf(user.userType)],
      ['%%userCoins%%', coinsOf(user)],
    );
  }
  return cleanMarkup(fill(text, values));
}

/** Whether news records hold a custom card, whose markup needs the sanitiser loaded before it is drawn. */
export function hasCustomMarkup(records: unknown): boolean {
  try {
    return (JSON.stringify(records ?? null) ?? '').includes('msgcustom');
  } catch {
    return true;
  }
}

/** The ids of the news the player swiped away, as stored. */
export function readSwipedIds(stored: string | null): string[] {
  return (stored ?? '').split(',').filter((id) => id !== '');
}

/**
 * The card of one news record, its element id the prefix and its position;
 * null for an icon card of another language. Picture addresses pass only as
 * web or relative addresses.
 */
export function buildNewsCard(rec: Rec, position: number, prefix: string): Rec | null {
  const id = rec._id === undefined || rec._id === null ? '' : String(rec._id);
  const typeParts = textOf(rec.messageType).split(';');
  const kind = typeParts[0] ?? '';
  const text = textOf(rec.messageText);
  const item: Rec = {
    activeItem: true,
    indexId: position,
    itemId: prefix + position,
    messageType: kind,
    messageTypeExt: typeParts,
    messageText: rec.messageText,
    actionType: rec.actionType,
    actionData: rec.actionData,
    msgId: id || 'test0',
  };
  if (kind === 'msgicon' || kind === 'msgiconleft' || kind === 'msgiconright') {
    if (!iconKind(item, text, kind === 'msgiconright')) return null;
    item.newsIcon = safeImageSrc(item.newsIcon) || DEFAULT_NEWS_ICON;
  } else if (kind === 'msgimg') {
    item.newsImage = safeImageSrc(text);
  } else if (kind === 'msgimglang') {
    item.newsImage = safeImageSrc(text + '_' + str(mainApp.config.lang) + '.png');
  } else if (kind === 'msgcustom') {
    item.newsCustom = customMarkup(text);
  }
  return item;
}

/**
 * One item per news record that is shown: records of another language and
 * swiped-away ones are left out. Each shown item has its own element id, "dnot"
 * and its position, so that taps and swipes reach the right card.
 */
export function buildNewsItems(records: readonly unknown[], swipedIds: readonly string[]): Rec[] {
  const items: Rec[] = [];
  for (const rec of records) {
    if (!isRec(rec)) continue;
    const id = rec._id === undefined || rec._id === null ? '' : String(rec._id);
    if (id !== '' && swipedIds.includes(id)) continue;
    const item = buildNewsCard(rec, items.length, 'dnot');
    if (item) items.push(item);
  }
  return items;
}
