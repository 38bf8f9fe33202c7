// `group`: the named groups of other players a user keeps. The app uses the
// friends "***friends" and the block list "***disabled"; a friend may also be
// added by a friend code. A block in either direction keeps two players from
// duels with each other.
import { stmt } from '../store/statements';
import type { Db } from '../store/db';
import { userCommand, type CommandFamily, type Rec } from '../http/protocol';
import { findAccount } from '../store/sessions';
import { advanceAchievement } from './achievements';

export const FRIENDS = '***friends';
export const BLOCKED = '***disabled';
/** Names a user may keep groups under: the two the app uses and short plain ones. */
const GROUP_NAME = /^(\*\*\*friends|\*\*\*disabled|[A-Za-z0-9_-]{1,32})$/;
export const MAX_GROUP_SIZE = 500;

export function inGroup(db: Db, ownerId: number, group: string, memberId: number): boolean {
  return stmt(db, 'SELECT 1 FROM user_groups WHERE owner_id = ? AND group_name = ? AND member_id = ?').get(ownerId, group, memberId) !== undefined;
}

/** Either player has blocked the other. */
export function isBlockedEither(db: Db, a: number, b: number): boolean {
  return inGroup(db, a, BLOCKED, b) || inGroup(db, b, BLOCKED, a);
}

interface MemberRow {
  user_name: string;
  user_type: string;
  display: string;
  avatar: string;
  lang: string | null;
}

export function groupMembers(db: Db, ownerId: number, group: string): Rec[] {
  const rows = stmt(db, 
      `SELECT a.user_name, a.user_type, a.display, a.avatar, p.lang_id AS lang FROM user_groups g
       JOIN accounts a ON a.id = g.member_id LEFT JOIN profiles p ON p.user_id = a.id
       WHERE g.owner_id = ? AND g.group_name = ? ORDER BY g.created_at, a.id`,
    )
    .all(ownerId, group) as MemberRow[];
  return rows.map((r) => ({ userName: r.user_name, userType: r.user_type, display: r.display, avatar: r.avatar, ipcountry: '', langID: r.lang ?? '' }));
}

function groupSize(db: Db, ownerId: number, group: string): number {
  return (stmt(db, 'SELECT COUNT(*) AS n FROM user_groups WHERE owner_id = ? AND group_name = ?').get(ownerId, group) as { n: number }).n;
}

/** Adds a member; reports the achievements that a new friend reached. */
function addMember(db: Db, ownerId: number, group: string, memberId: number): Rec {
  const added = stmt(db, 'INSERT OR IGNORE INTO user_groups (owner_id, group_name, member_id, created_at) VALUES (?, ?, ?, ?)')
    .run(ownerId, group, memberId, Date.now()).changes === 1;
  const data: Rec = { code: 200 };
  if (added && group === FRIENDS) {
    // the friends held now: counting each one added would let adding and removing one friend reach it
    const got = advanceAchievement(db, ownerId, 'friends5', 0, { to: groupSize(db, ownerId, FRIENDS) });
    if (got.got.length) {
      data.achvGot = got.got;
      data.vmoneyDelta = got.coins;
    }
  }
  return data;
}

export const groups: CommandFamily = {
  name: 'groups',
  commands: {
    group: userCommand((ctx) => {
      const { db, data, user } = ctx;
      const group = data.groupName ?? '';
      if (!GROUP_NAME.test(group)) return { data: { code: 404, error: 'Unknown group.' } };
      if (ctx.method === 'GET') return { data: { code: 200, users: groupMembers(db, user.id, group) } };
      if (ctx.method !== 'POST' && ctx.method !== 'DELETE') return { data: { code: 404, error: 'Unknown command.' } };
      return db.transaction(() => {
        const byCode = ctx.method === 'POST' && group === FRIENDS && data.userName === '***' && data.userType === '***';
        const other = byCode
          ? (stmt(db, 'SELECT user_name AS n, user_type AS t FROM accounts WHERE user_code = ?').get((data.userCode ?? '').toUpperCase()) as
              | { n: string; t: string }
              | undefined)
          : { n: data.userName ?? '', t: data.userType ?? '' };
        const account = other ? findAccount(db, other.n, other.t) : null;
        if (!account || account.userName === '***') return { data: { code: 418, error: 'User not exists.' } };
        if (account.id === user.id) return { data: { code: 459, error: 'You are not allowed to do this operation.' } };
        if (ctx.method === 'DELETE') {
          stmt(db, 'DELETE FROM user_groups WHERE owner_id = ? AND group_name = ? AND member_id = ?').run(user.id, group, account.id);
          // the friends achievement shows the friends held; one reached stays reached
          if (group === FRIENDS) advanceAchievement(db, user.id, 'friends5', 0, { to: groupSize(db, user.id, FRIENDS) });
          return { data: { code: 200 } };
        }
        if (!inGroup(db, user.id, group, account.id) && groupSize(db, user.id, group) >= MAX_GROUP_SIZE)
          return { data: { code: 427, error: 'Too many friends.' } };
        const reply = addMember(db, user.id, group, account.id);
        if (byCode) {
          Object.assign(reply, {
            otherSearch: account.userName,
            otherType: account.userType,
            otherDisplay: account.display,
            otherAvatar: account.avatar,
            vmoneyDelta: reply.vmoneyDelta ?? 0,
          });
        }
        return { data: reply };
      })();
    }),
  },
};
