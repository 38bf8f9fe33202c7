// The chat list's rows: newest conversation first, the time label of the last
// message, the badge of its count, the picture and the chat route of each.
import avatarApi from '../net/avatarApi';
import { isRec, textOf, type Rec } from '../start/mainApp';
import { chatRoute } from './friendsList';

const DAY = 86400000;
const HOUR = 3600000;
const MINUTE = 60000;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The label of a last message's time; the same English words in every language.
 * The clock and the date are the device's own for the message's moment: the
 * server's fields are in its time zone, which need not be the player's.
 */
export function timeLabel(e: Rec, now: number): string {
  const t = Date.parse(textOf(e.timecreate));
  const at = Number.isFinite(t) ? new Date(t) : null;
  const hhmm = at ? two(at.getHours()) + ':' + two(at.getMinutes()) : textOf(e.timeHours) + ':' + textOf(e.timeMinutes);
  const dateStr = textOf(e.dateStr);
  const dateForm = () => {
    if (at) return ' ' + at.getFullYear() + '-' + two(at.getMonth() + 1) + '-' + two(at.getDate()) + '\n' + hhmm;
    const blank = dateStr.indexOf(' ');
    return (blank >= 0 ? dateStr.slice(blank) : dateStr) + '\n' + hhmm;
  };
  if (!at) return dateForm();
  const dist = Math.abs(now - t);
  const days = Math.floor(dist / DAY);
  if (days >= 15) return dateForm();
  if (days >= 2) return days + ' days ago';
  if (days === 1) return 'yesterday';
  const hours = Math.floor(dist / HOUR);
  if (hours >= 2) return hours + ' hrs ago\n' + hhmm;
  if (hours === 1) return hhmm;
  const minutes = Math.floor(dist / MINUTE);
  if (minutes >= 2) return minutes + ' min ago';
  return hhmm;
}

export interface ChatListRow {
  indexId: number;
  searchName: string;
  usertype: string;
  display: string;
  avatarUrl: string;
  messageText: string;
  numOfMessages: string;
  isMsgs: boolean;
  /** The time label, or '' where the row shows the chat icon. */
  dateStr: string;
  route: string;
}

export function chatListRows(list: unknown, now: number): ChatListRow[] {
  const entries = (Array.isArray(list) ? list : []).filter(isRec);
  // a stable sort: equal times keep the server's order
  const sorted = entries.map((e, i) => ({ e, i })).sort((a, b) => Number(b.e.timecreateN) - Number(a.e.timecreateN) || a.i - b.i);
  return sorted.map(({ e }, indexId) => {
    const url = avatarApi.translateAvatarToUrl(e.avatar, 200, 200);
    const display = textOf(e.display);
    return {
      indexId,
      searchName: textOf(e.searchName),
      usertype: textOf(e.usertype),
      display,
      avatarUrl: typeof url === 'string' ? url : '',
      messageText: textOf(e.messageText),
      numOfMessages: textOf(e.numOfMessages),
      isMsgs: textOf(e.numOfMessages) !== '0',
      dateStr: textOf(e.dateStr) === '' ? '' : timeLabel(e, now),
      route: chatRoute(textOf(e.searchName), textOf(e.usertype), display, 'chatlist'),
    };
  });
}
