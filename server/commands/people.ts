// Other players: the list of `users` GET (the user's friends first, then the
// members of the current event, then at most 50 others of the network a
// request, optionally by a search key) and another player's public profile
// (`profile` GET with `otherUserName`).
import type { Db } from '../store/db';
import { accountFlags, readProfile } from '../store/accountData';
import { userCommand, type CommandFamily, type CommandReply, type Rec, type UserContext } from '../http/protocol';
import { findAccount } from '../store/sessions';
import { FRIENDS } from './groups';

export const PAGE_SIZE = 50;
export const MAX_SEARCH = 40;

interface Row {
  id: number;
  user_name: string;
  user_type: string;
  display: string;
  avatar: string;
  friend: number;
  on_event: number;
}

/** A LIKE pattern that matches the key anywhere, its wildcards taken as plain characters. */
export function containsPattern(key: string): string {
  return '%' + key.replace(/[\\%_]/g, (c) => '\\' + c) + '%';
}

function hasEvent(db: Db, eventId: string): boolean {
  try {
    return db.prepare('SELECT 1 FROM events WHERE id = ?').get(eventId) !== undefined;
  } catch {
    return false;
  }
}

export function listUsers(db: Db, userId: number, opts: { search?: string; eventId?: string; start?: number }): Rec[] {
  const event = opts.eventId && hasEvent(db, opts.eventId) ? opts.eventId : null;
  const search = (opts.search ?? '').trim().slice(0, MAX_SEARCH);
  const params: unknown[] = [userId, FRIENDS];
  let onEvent = '0';
  if (event) {
    onEvent = 'EXISTS (SELECT 1 FROM event_members m WHERE m.event_id = ? AND m.user_id = a.id)';
    params.push(event);
  }
  // a player who hides from other players' lists still shows to those who made them a friend
  let where = `a.id <> ? AND a.user_name <> '***'
    AND (NOT EXISTS (SELECT 1 FROM account_flags f WHERE f.user_id = a.id AND f.disable_users_list = 1)
      OR EXISTS (SELECT 1 FROM user_groups g WHERE g.owner_id = ? AND g.group_name = ? AND g.member_id = a.id))`;
  params.push(userId, userId, FRIENDS);
  if (search) {
    where += " AND (a.user_name LIKE ? ESCAPE '\\' OR a.display LIKE ? ESCAPE '\\')";
    params.push(containsPattern(search), containsPattern(search));
  }
  // the app asks from the start only: every friend is listed, the cap is on the others
  const friends = db.prepare('SELECT COUNT(*) AS n FROM user_groups WHERE owner_id = ? AND group_name = ?').get(userId, FRIENDS) as { n: number };
  params.push(PAGE_SIZE + friends.n, Math.max(0, opts.start ?? 0));
  const rows = db
    .prepare(
      `SELECT a.id, a.user_name, a.user_type, a.display, a.avatar,
         EXISTS (SELECT 1 FROM user_groups g WHERE g.owner_id = ? AND g.group_name = ? AND g.member_id = a.id) AS friend,
         ${onEvent} AS on_event
       FROM accounts a WHERE ${where}
       ORDER BY friend DESC, on_event DESC, a.created_at DESC, a.id DESC LIMIT ? OFFSET ?`,
    )
    .all(...params) as Row[];
  return rows.map((r) => ({
    searchName: r.user_name,
    provider: r.user_type,
    display: r.display,
    avatar: r.avatar,
    isFriends: r.friend === 1,
    isGroupFriend: r.friend === 1,
    isOnEvent: r.on_event === 1,
    isOnFinal: false,
  }));
}

function playedChallenges(db: Db, userId: number): number {
  try {
    const row = db.prepare("SELECT COUNT(*) AS n FROM duels WHERE state = 'ended' AND (low_id = ? OR high_id = ?)").get(userId, userId) as { n: number };
    return row.n;
  } catch {
    return 0;
  }
}

/** The public part of another player's profile. */
export function otherProfile(ctx: UserContext): CommandReply {
  const other = findAccount(ctx.db, ctx.data.otherUserName ?? '', ctx.data.otherUserType ?? '');
  if (!other) return { data: { code: 418, error: 'User not exists.' } };
  const flags = accountFlags(ctx.db, other.id);
  const created = ctx.db.prepare('SELECT created_at FROM accounts WHERE id = ?').get(other.id) as { created_at: number };
  return {
    data: {
      code: 200,
      display: other.display,
      avatar: other.avatar,
      isPremium: flags.isPayed,
      isModerator: flags.isModerator,
      playedChallenges: playedChallenges(ctx.db, other.id),
      timeCreated: new Date(created.created_at).toISOString(),
      about: readProfile(ctx.db, other.id).about,
    },
  };
}

export const people: CommandFamily = {
  name: 'people',
  commands: {
    users: userCommand((ctx) => {
      if (ctx.method !== 'GET') return { data: { code: 404, error: 'Unknown command.' } };
      const start = Number.parseInt(ctx.data.startpos ?? '0', 10);
      const opts: { search?: string; eventId?: string; start?: number } = { start: Number.isFinite(start) ? start : 0 };
      if (ctx.data.searchkey !== undefined) opts.search = ctx.data.searchkey;
      if (ctx.data.eventId !== undefined) opts.eventId = ctx.data.eventId;
      return { data: { code: 200, users: listUsers(ctx.db, ctx.user.id, opts) } };
    }),
  },
};
