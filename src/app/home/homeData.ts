// What the home screen draws from a refresh reply, without touching the page:
// the order of the duel summaries, their tile records, personal news tiles, the
// intro step, the global news cards with the memory of swiped ones, and the
// flash requests of cards.
import { isRec, str, textOf, type Rec } from '../start/mainApp';
import { percentEncode } from '../ui/panelText';
import { buildNewsCard } from '../actions/newsItems';

export const SYSTEM_USER = '***';
export const SYSTEM_TYPE = 'local';
export const NORMAL_EVENT_CLASS = 'icon-block-event icon-block-ev-normal';

/** Display names travel in routes URI-encoded, "'" as "%27". */
export const encodeName = percentEncode;

export function tileKey(userName: string, userType: string): string {
  return 'user-' + userName.split('*').join('_-_INTRO_-_') + '-' + userType;
}

export const isSystemOpponent = (s: Rec): boolean => s.otherUserName === SYSTEM_USER && s.otherUserType === SYSTEM_TYPE;

/** The intro duel and duels that need the player first, each group in the server's order. */
export function orderSummaries(list: unknown): Rec[] {
  const all = Array.isArray(list) ? list.filter(isRec) : [];
  const first = all.filter((s) => isSystemOpponent(s) || s.isNotification || s.isApprove || s.isEnd || s.isChat);
  return [...first, ...all.filter((s) => !first.includes(s))];
}

/** A colour of the server for a style attribute: a colour word, hex, rgb(a) or hsl(a); anything else none. */
export function safeColor(v: unknown): string | undefined {
  if (typeof v !== 'string') return undefined;
  const c = v.trim();
  return /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|hsl)a?\(\s*[\d.%\s,/-]+\))$/i.test(c) ? c : undefined;
}

/** The event record a duel belongs to, when the cached list knows it. */
export type EventLookup = (eventId: string) => Rec | null;

export function duelTile(s: Rec, index: number, introStep: number, findEvent: EventLookup): Rec {
  const name = textOf(s.otherUserName);
  const type = textOf(s.otherUserType);
  const display = textOf(s.otherUserDisplay);
  const you = Number(s.youWin);
  const noScore = !(you >= 0);
  const tile: Rec = {
    curId: tileKey(name, type),
    user: name,
    typeofuser: type,
    userName: display,
    fixedName: encodeName(display),
    userCount: noScore ? '0' : textOf(s.youWin) || '0',
    otherCount: noScore ? '0' : textOf(s.otherWin) || '0',
    displayCount: true,
    userEvent: !!(s.isNotification || s.isApprove || s.isEnd),
    chatEvent: !!s.isChat,
    iconClasses: NORMAL_EVENT_CLASS,
    changeZIndex: introStep === 2 && index === 0,
    msgRealId: null,
    lteventId: null,
  };
  const eventId = textOf(s.lteventId);
  // the duel belongs to its event even while the cached list lacks it: only the look is the event's
  if (eventId) tile.lteventId = eventId;
  const ev = eventId ? findEvent(eventId) : null;
  if (ev) {
    tile.iconClasses = 'icon-block-event icon-block-ev-' + eventId;
    tile.onEvent = true;
    tile.colMainIconBack = safeColor(ev.colMainIconBack);
    tile.colMainIconSymbol = safeColor(ev.colMainIconSymbol);
    tile.colMainIconText = safeColor(ev.colMainIconText);
  }
  return tile;
}

/**
 * The intro step a reply asks for: 1 for a new player, 2 once the first duel is
 * the intro duel; 0 when the player skipped or finished it and is no longer new.
 */
export function introStep(data: Rec, skipped: boolean, isNewUser: boolean): number {
  let step = data.introEnabled ? 1 : 0;
  const first = Array.isArray(data.challenges) ? data.challenges[0] : undefined;
  if (isRec(first) && first.otherUserName === SYSTEM_USER) step = 2;
  if (skipped && !isNewUser) step = 0;
  return step;
}

/** The tile a personal news item is drawn as (the app's name stands for the system as sender). */
export function personalTile(n: Rec, appName: string): Rec {
  const type = textOf(n.messageType);
  const sender = textOf(n.usertypefrom);
  let display = textOf(n.userdisplayfrom);
  if (display === '' || display === '***' || sender === '***') display = appName;
  const tile: Rec = {
    curId: 'pnews-' + textOf(n._id),
    msgRealId: n._id,
    user: textOf(n.usernamefrom),
    typeofuser: sender,
    userName: display,
    fixedName: encodeName(display),
    messageType: type,
    messageText: n.messageText,
    actionType: n.actionType,
    actionData: n.actionData,
    userEvent: type !== '*-*',
    displayCount: false,
  };
  const data = textOf(n.actionData);
  if (n.actionType === 'history' && data.startsWith('***,')) tile.iconClasses = 'icon-block-event icon-block-ev-' + data.slice(4);
  if (type === '*-*') {
    const [mine = '', other = ''] = textOf(n.messageText).split(';');
    tile.userCount = mine;
    tile.otherCount = other;
    tile.displayCount = true;
    tile.isScore = true;
  }
  if (typeof n.eventIconType === 'string' && n.eventIconType) {
    tile.customBadge = n.eventIconType;
    tile.customBadgeClass = str(n.eventIconTypeClass) || 'lmt-orange';
    tile.customBadgeClassIn = str(n.eventIconTypeClassIn) || 'color-white';
  }
  if (typeof n.eventIconSmall === 'string' && n.eventIconSmall) {
    tile.smallIcon = n.eventIconSmall;
    tile.smallIconClass = str(n.eventIconSmallClass) || 'lmt-orange';
  }
  return tile;
}

/** The global record a personal "notification:" item stands for. */
export function notificationAsGlobal(n: Rec): Rec {
  return {
    _id: '',
    messageType: textOf(n.messageType).slice('notification:'.length),
    messageText: n.messageText,
    actionType: n.actionType,
    actionData: n.actionData,
  };
}

export function readSwiped(stored: string | null): string[] {
  return (stored ?? '').split(',').filter((id) => id !== '');
}

export interface GlobalCards {
  cards: Rec[];
  /** The stored swiped ids that this reply still sends, in their stored order. */
  keepSwiped: string[];
}

/** The cards of the stream: swiped ones and icon cards of another language are left out. */
export function globalCards(records: readonly unknown[], swiped: readonly string[]): GlobalCards {
  const present = new Set<string>();
  const cards: Rec[] = [];
  for (const rec of records) {
    if (!isRec(rec)) continue;
    const id = rec._id === undefined || rec._id === null ? '' : String(rec._id);
    if (id !== '') present.add(id);
    const card = buildNewsCard(rec, cards.length, 'gnews');
    if (!card || (id !== '' && swiped.includes(id))) continue;
    card.activeItem = cards.length === 0;
    card.msgId = id;
    cards.push(card);
  }
  return { cards, keepSwiped: swiped.filter((id) => present.has(id)) };
}

export interface FlashRequest {
  selector: string;
  add: string[];
  remove: string[];
}

const DEFAULT_FLASH = 'animated pulse infinite';
const classes = (text: string): string[] => (text === '***' ? [] : text.split(/\s+/).filter(Boolean));

/** The flash request of a card's type fields, or null. */
export function flashRequest(typeParts: unknown): FlashRequest | null {
  if (!Array.isArray(typeParts) || typeParts[1] !== 'ELEMENTFLASH' || !typeParts[2]) return null;
  const add = textOf(typeParts[3]) || DEFAULT_FLASH;
  const removeField = textOf(typeParts[4]);
  const remove = removeField || add;
  return { selector: textOf(typeParts[2]), add: classes(add), remove: classes(remove) };
}

export function applyFlash(req: FlashRequest | null, on: boolean, root: ParentNode = document): void {
  if (!req) return;
  let els: Element[] = [];
  try {
    els = [...root.querySelectorAll(req.selector)];
  } catch {
    // a selector the page cannot read flashes nothing
    return;
  }
  for (const el of els) {
    if (on) el.classList.add(...req.add);
    else el.classList.remove(...req.remove);
  }
}
