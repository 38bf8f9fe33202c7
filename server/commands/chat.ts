// One-to-one chat: `chlchat` GET (the messages of a pair newer than the last
// one the app holds; reading them marks them read) and POST (a new message),
// and `chatlist` GET (the user's conversations with the last message and the
// count of unread ones). Message times are strictly increasing per pair, so
// "newer than the last one held" loses nothing. A block in either direction
// stops sending; the player who was blocked cannot read on either.
import type { Db } from '../store/db';
import { stmt } from '../store/statements';
import { accountFlags } from '../store/accountData';
import { userCommand, type CommandFamily, type CommandReply, type Rec, type UserContext } from '../http/protocol';
import { accountById, findAccount } from '../store/sessions';
import { inGroup, isBlockedEither, BLOCKED } from './groups';
import { sendNoticeToUser } from './push';
import { advanceAchievement } from './achievements';

export const MAX_MESSAGE = 1000;
/** A conversation answers at most this many messages at once (the app keeps 250). */
export const MAX_FETCH = 250;
export const BLOCKED_CODE = 453;

interface MessageRow {
  id: number;
  from_id: number;
  text: string;
  created_at: number;
}

const pair = (a: number, b: number): [number, number] => (a < b ? [a, b] : [b, a]);
const blocked = (): CommandReply => ({ data: { code: BLOCKED_CODE, error: 'The chat is blocked by this player.' } });

function partner(ctx: UserContext): ReturnType<typeof findAccount> {
  const other = findAccount(ctx.db, ctx.data.otherUserName ?? '', ctx.data.otherUserType ?? '');
  return other && other.id !== ctx.user.id ? other : null;
}

/** A time text of the app's form back to milliseconds; NaN when it does not read. */
export function timeOf(text: string | undefined): number {
  if (!text) return NaN;
  return Date.parse(text);
}

function fetchMessages(ctx: UserContext): CommandReply {
  const other = partner(ctx);
  if (!other) return { data: { code: 418, error: 'User not exists.' } };
  // the player who blocked may still read, and unblock
  if (inGroup(ctx.db, other.id, BLOCKED, ctx.user.id)) return blocked();
  const [low, high] = pair(ctx.user.id, other.id);
  const after = timeOf(ctx.data.lastDateHave);
  const rows = ctx.db
    .prepare(
      `SELECT id, from_id, text, created_at FROM (
         SELECT id, from_id, text, created_at FROM chat_messages
         WHERE low_id = ? AND high_id = ? AND created_at > ? ORDER BY id DESC LIMIT ?
       ) ORDER BY id`,
    )
    .all(low, high, Number.isFinite(after) ? after : -1, MAX_FETCH) as MessageRow[];
  const last = ctx.db.prepare('SELECT max(id) AS id FROM chat_messages WHERE low_id = ? AND high_id = ?').get(low, high) as { id: number | null };
  if (last.id !== null) {
    ctx.db
      .prepare(
        `INSERT INTO chat_reads (owner_id, other_id, last_read_id) VALUES (?, ?, ?)
         ON CONFLICT(owner_id, other_id) DO UPDATE SET last_read_id = excluded.last_read_id`,
      )
      .run(ctx.user.id, other.id, last.id);
  }
  const messages = rows.map((r) => ({
    messageText: r.text,
    isOurMsg: r.from_id === ctx.user.id,
    timecreate: new Date(r.created_at).toISOString(),
    display: r.from_id === ctx.user.id ? ctx.user.display : other.display,
  }));
  return { data: { code: 200, messages } };
}

function postMessage(ctx: UserContext, now = Date.now()): CommandReply {
  const other = partner(ctx);
  if (!other) return { data: { code: 418, error: 'User not exists.' } };
  if (isBlockedEither(ctx.db, ctx.user.id, other.id)) return blocked();
  // a player who turned chat off takes no messages
  if (accountFlags(ctx.db, other.id).disableChat) return blocked();
  const text = ctx.data.message ?? '';
  if (text === '' || text.length > MAX_MESSAGE) return { data: { code: 404, error: 'The message is empty or too long.' } };
  const [low, high] = pair(ctx.user.id, other.id);
  const at = ctx.db.transaction(() => {
    const prev = ctx.db.prepare('SELECT max(created_at) AS t FROM chat_messages WHERE low_id = ? AND high_id = ?').get(low, high) as { t: number | null };
    const time = prev.t !== null && prev.t >= now ? prev.t + 1 : now;
    const id = ctx.db.prepare('INSERT INTO chat_messages (low_id, high_id, from_id, text, created_at) VALUES (?, ?, ?, ?, ?)').run(low, high, ctx.user.id, text, time).lastInsertRowid;
    ctx.db
      .prepare(
        `INSERT INTO chat_reads (owner_id, other_id, last_read_id) VALUES (?, ?, ?)
         ON CONFLICT(owner_id, other_id) DO UPDATE SET last_read_id = excluded.last_read_id`,
      )
      .run(ctx.user.id, other.id, Number(id));
    return { time, earned: advanceAchievement(ctx.db, ctx.user.id, 'chatter', 1) };
  })();
  sendNoticeToUser(ctx.db, other.id, { message: ctx.user.display + ': ' + text.slice(0, 80), type: 'chat' });
  const data: Rec = { code: 200, timecreate: new Date(at.time).toISOString(), realMessage: text };
  if (at.earned.got.length) {
    data.achvGot = at.earned.got;
    data.vmoneyDelta = at.earned.coins;
  }
  return { data };
}

const two = (n: number) => String(n).padStart(2, '0');

/** A message `u` that the reader (the one parameter) has not fetched yet: newer than the reader's read mark for its sender. */
const UNREAD_BY_READER = 'u.id > COALESCE((SELECT last_read_id FROM chat_reads r WHERE r.owner_id = ? AND r.other_id = u.from_id), 0)';

/** Whether `owner` has messages from `other` that the owner's app has not fetched yet. */
export function hasUnreadChat(db: Db, owner: number, other: number): boolean {
  const row = stmt(db, `SELECT 1 FROM chat_messages u WHERE u.low_id = ? AND u.high_id = ? AND u.from_id = ? AND ${UNREAD_BY_READER} LIMIT 1`).get(
    Math.min(owner, other),
    Math.max(owner, other),
    other,
    owner,
  );
  return row !== undefined;
}

export function chatList(db: Db, userId: number): Rec[] {
  const rows = db
    .prepare(
      `SELECT m.low_id, m.high_id, m.text, m.created_at, m.id,
         (SELECT COUNT(*) FROM chat_messages u WHERE u.low_id = m.low_id AND u.high_id = m.high_id AND u.from_id <> ?
            AND ${UNREAD_BY_READER}) AS unread
       FROM chat_messages m
       WHERE (m.low_id = ? OR m.high_id = ?)
         AND m.id = (SELECT max(id) FROM chat_messages x WHERE x.low_id = m.low_id AND x.high_id = m.high_id)`,
    )
    .all(userId, userId, userId, userId) as { low_id: number; high_id: number; text: string; created_at: number; unread: number }[];
  const out: Rec[] = [];
  for (const r of rows) {
    const other = accountById(db, r.low_id === userId ? r.high_id : r.low_id);
    if (!other) continue;
    const d = new Date(r.created_at);
    out.push({
      searchName: other.userName,
      usertype: other.userType,
      display: other.display,
      avatar: other.avatar,
      messageText: r.text,
      numOfMessages: String(r.unread),
      timecreate: d.toISOString(),
      timecreateN: r.created_at,
      // the app shows what follows the first blank as an old message's date
      dateStr: `${two(d.getUTCHours())}:${two(d.getUTCMinutes())} ${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`,
      timeHours: two(d.getUTCHours()),
      timeMinutes: two(d.getUTCMinutes()),
    });
  }
  return out;
}

export const chat: CommandFamily = {
  name: 'chat',
  commands: {
    chlchat: userCommand((ctx) => {
      if (ctx.method === 'GET') return fetchMessages(ctx);
      if (ctx.method === 'POST') return postMessage(ctx);
      return { data: { code: 404, error: 'Unknown command.' } };
    }),
    chatlist: userCommand((ctx) => {
      if (ctx.method !== 'GET') return { data: { code: 404, error: 'Unknown command.' } };
      return { data: { code: 200, chatlist: chatList(ctx.db, ctx.user.id) } };
    }),
  },
};
