// The rows of the challenge history: the outcome and how long ago, in the
// player's texts, with the other player's name written as text.
import { isRec, str, textOf, type Rec } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';
import { encodeRouteName } from './duelFlow';

/**
 * `text` is markup with the other player's name already escaped; the other strings are not escaped
 * here.
 */
export interface HistoryRow {
  index: number;
  name: string;
  userType: string;
  encodedName: string;
  id: string;
  eventId: string | null;
  text: string;
}

/**
 * Splitting and joining replaces each occurrence and takes the value literally, so a "$&" in a
 * name has no special meaning.
 */
function fill(text: string, key: string, value: string): string {
  return text.split(key).join(value);
}

/**
 * The name is filled in last, so a name that contains '%%eventType%%' is shown as typed and not
 * filled in turn.
 */
export function historyRowText(entry: Rec, t: Rec): string {
  const outcome = entry.youWin ? str(t.msgYouwon) : entry.otherWin ? str(t.msgYoulost) : str(t.msgNowin);
  const days = typeof entry.timepassed === 'number' ? entry.timepassed : Number(entry.timepassed);
  let text: string;
  // Part days are cut off: 2.7 reads as 2 days.
  if (days > 1) text = fill(str(t.msgHistroyEvent1), '%%eventDaysNumber%%', escapeHtml(String(Math.floor(days))));
  else text = fill(str(t.msgHistroyEvent2), '%%eventWhen%%', escapeHtml(str(days === 1 ? t.msgYesterday : t.msgToday)));
  return fill(fill(text, '%%eventType%%', outcome), '%%userDisplayName%%', escapeHtml(textOf(entry.display)));
}

/**
 * Anything but an array gives no rows, and `index` counts the records left after filtering.
 */
export function historyRows(list: unknown, t: Rec): HistoryRow[] {
  const entries = Array.isArray(list) ? list.filter(isRec) : [];
  return entries.map((e, index) => ({
    index,
    name: textOf(e.name),
    userType: textOf(e.userType),
    encodedName: encodeRouteName(textOf(e.display)),
    id: textOf(e._id),
    eventId: e.eventId === undefined || e.eventId === null || e.eventId === '' ? null : textOf(e.eventId),
    text: historyRowText(e, t),
  }));
}
