// The chat's local copy of a conversation: the history file's name and type
// tag, the pruning at load (the newest 250 messages, none older than 21
// days), the merge of fetched messages without doubles, each placed by its
// server time, the time to fetch newer messages from, and the shaping of a
// message for its bubble (image messages only with web or picture-data
// sources, through the sanitiser).
import { hmacSha256Hex } from '../net/cipher';
import { isRec, mainApp, textOf, type Rec } from '../start/mainApp';
import { sanitizeHtml } from '../util/sanitize';

export const MAX_KEPT = 250;
export const MAX_AGE_DAYS = 21;

export interface ChatMessage extends Rec {
  messageText: string;
  isOurMsg: boolean;
  timecreate: string;
  display?: string;
}

/** A part of the file name: only [A-Za-z0-9_*-] as they stand, every other character percent-encoded. */
export function fileNamePart(text: string): string {
  let out = '';
  for (const ch of text) {
    if (/^[A-Za-z0-9_*-]$/.test(ch)) out += ch;
    else for (const b of new TextEncoder().encode(ch)) out += '%' + b.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

export function historyFileName(user: string, type: string): string {
  return 'chat_' + fileNamePart(user).replace('*', '_-_') + '_' + fileNamePart(type) + '.bin';
}

export function historyTypeTag(fileName: string, seed: string): string {
  return 'chat_' + hmacSha256Hex(seed, fileName + seed);
}

export function toMessage(v: unknown): ChatMessage | null {
  if (!isRec(v)) return null;
  const time = v.timecreate;
  return { ...v, messageText: textOf(v.messageText), isOurMsg: v.isOurMsg === true, timecreate: typeof time === 'number' ? String(time) : textOf(time) };
}

/** The stored list after pruning, and whether anything was dropped. */
export function pruneHistory(stored: unknown, now: Date): { kept: ChatMessage[]; dropped: boolean } {
  const list = Array.isArray(stored) ? stored : [];
  const cutoff = new Date(now.getTime());
  cutoff.setDate(cutoff.getDate() - MAX_AGE_DAYS);
  const kept: ChatMessage[] = [];
  const n = list.length;
  list.forEach((raw, i) => {
    if (i < n - MAX_KEPT) return;
    const m = toMessage(raw);
    if (!m) return;
    const t = Date.parse(m.timecreate);
    // a time that does not read is never older
    if (Number.isFinite(t) && cutoff.getTime() > t) return;
    kept.push(m);
  });
  return { kept, dropped: kept.length !== n };
}

const keyOf = (m: ChatMessage) => m.timecreate + '\u0000' + (m.isOurMsg ? '1' : '0') + '\u0000' + m.messageText;

/** A message's server time in milliseconds (an ISO text or a number of them); NaN when it does not read. */
export function timeMs(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Date.parse(text);
}

/**
 * Where a message goes in a list ordered by server time: after every message
 * of the same or an earlier time, so equal times keep their arrival order. A
 * message whose time does not read stays where it came (it moves nothing and
 * nothing moves past it).
 */
export function placeByTime(list: readonly ChatMessage[], m: ChatMessage): number {
  const t = timeMs(m.timecreate);
  let at = list.length;
  if (!Number.isFinite(t)) return at;
  while (at > 0) {
    const prev = timeMs((list[at - 1] as ChatMessage).timecreate);
    if (!(prev > t)) break;
    at -= 1;
  }
  return at;
}

/** Puts `m` into the list at its place by server time; gives that place. */
export function insertByTime(list: ChatMessage[], m: ChatMessage): number {
  const at = placeByTime(list, m);
  list.splice(at, 0, m);
  return at;
}

/** Whether the list holds a message of ours with that server time (times are unique per conversation). */
export function holdsOursAt(list: readonly ChatMessage[], time: string): boolean {
  return list.some((k) => k.isOurMsg && k.timecreate === time);
}

/** The list placed by server time (histories saved in arrival order come right again), and whether anything moved. */
export function orderByTime(list: readonly ChatMessage[]): { list: ChatMessage[]; moved: boolean } {
  const out: ChatMessage[] = [];
  for (const m of list) insertByTime(out, m);
  return { list: out, moved: out.some((m, i) => m !== list[i]) };
}

/**
 * The time to ask for newer messages from: the newest of the other player's,
 * which came from a fetch. Not one of ours: a send's reply brings its time
 * before a message of the other player stored just earlier is fetched, and a
 * history saved before sends were marked cannot tell the two apart. Ours after
 * it come again and are known by their time and text.
 */
export function lastFetchedTime(kept: readonly ChatMessage[]): string | undefined {
  for (let i = kept.length - 1; i >= 0; i--) {
    const m = kept[i] as ChatMessage;
    if (!m.isOurMsg) return m.timecreate;
  }
  return undefined;
}

/**
 * Puts the fetched messages that the kept list does not hold yet into it by
 * their server time; gives the ones put in, in the order they came. A message
 * of ours that comes back (the same time, times being unique per conversation)
 * is the kept one, now fetched.
 */
export function mergeMessages(kept: ChatMessage[], fetched: unknown): ChatMessage[] {
  const seen = new Set(kept.map(keyOf));
  const added: ChatMessage[] = [];
  for (const raw of Array.isArray(fetched) ? fetched : []) {
    const m = toMessage(raw);
    if (!m) continue;
    // ours come again after the other player's last: the time alone names one (the server's text may differ from the one typed)
    if (m.isOurMsg && holdsOursAt(kept, m.timecreate)) continue;
    const k = keyOf(m);
    if (seen.has(k)) continue;
    seen.add(k);
    insertByTime(kept, m);
    added.push(m);
  }
  return added;
}

export function isImageMessage(text: string): boolean {
  return text.startsWith('<img src=');
}

const PLACEHOLDERS: [string, number, boolean][] = [10, 15, 20, 30, 40, 50].flatMap((p) => [
  ['%%prc' + p + '%%', p, false],
  ['%%prcv' + p + '%%', p, true],
] as [string, number, boolean][]);

/** An image message with its size placeholders in pixels of the window; other texts as they are. */
export function translateMsg(text: string, size: { width: number; height: number }): string {
  if (!isImageMessage(text)) return text;
  let out = text;
  for (const [ph, p, vertical] of PLACEHOLDERS) out = out.split(ph).join(Math.floor(((vertical ? size.height : size.width) * p) / 100) + 'px');
  return out;
}

/**
 * The markup of an image message: its pictures only from web or picture-data
 * sources, sanitised; null when no picture is left to show. Built in an inert
 * template, so a picture that is taken out is never fetched.
 */
export function imageMarkup(text: string, size: { width: number; height: number }): string | null {
  const tpl = document.createElement('template');
  tpl.innerHTML = sanitizeHtml(translateMsg(text, size));
  for (const img of [...tpl.content.querySelectorAll('img')]) {
    const src = (img.getAttribute('src') ?? '').trim();
    if (!/^(https?:|data:image\/)/i.test(src)) img.remove();
    else if (!img.hasAttribute('alt')) img.alt = '';
  }
  return tpl.content.querySelector('img') ? tpl.innerHTML : null;
}

/** The screen size that pictures in messages are fitted to: the device facts of start-up (reading the window's would lay the page out). */
export function screenSize(): { width: number; height: number } {
  const d: Rec = isRec(mainApp.devInfo) ? mainApp.devInfo : {};
  const w = Number(d.Width);
  const h = Number(d.Height);
  return { width: Number.isFinite(w) && w > 0 ? w : window.innerWidth, height: Number.isFinite(h) && h > 0 ? h : window.innerHeight };
}

/** Puts a message into its bubble or row: an image message with a picture as markup, any other text as text. */
export function showMessage(el: HTMLElement, text: string, size: { width: number; height: number }): void {
  const markup = isImageMessage(text) ? imageMarkup(text, size) : null;
  if (markup === null) el.textContent = text;
  else el.innerHTML = markup;
}
