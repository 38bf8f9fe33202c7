// The block list: a cached copy of the group "***disabled" for the whole run,
// with block, unblock and the test whether a player is blocked. The logout
// forgets the copy, so a new login loads its own.
import { isRec, mainApp, textOf, type Rec } from '../start/mainApp';
import { escapeHtml } from '../util/escapeHtml';

export const BLOCK_GROUP = '***disabled';
export const FRIENDS_GROUP = '***friends';

export interface BlockedUser {
  userName: string;
  userType: string;
  display: string;
  avatar: string;
  countryId: string;
  langId: string;
}

type Done = (code: number, listOrError: BlockedUser[] | string) => void;

let blockedUsers: BlockedUser[] | null = null;

function toEntry(u: Rec): BlockedUser {
  return {
    userName: textOf(u.userName),
    userType: textOf(u.userType),
    display: textOf(u.display),
    avatar: textOf(u.avatar),
    countryId: textOf(u.ipcountry),
    langId: textOf(u.langID),
  };
}

/** Runs one `group` command; `done(200, data)` or `done(code, error text)`. */
export function groupCall(method: string, fields: Rec, done: (code: number, data: Rec | string) => void, quiet = false): void {
  const ajax = mainApp.ajax;
  if (!ajax) return done(402, '');
  ajax.ajaxCallExt(
    'group',
    fields,
    method,
    quiet ? { isLoadAnim: false } : true,
    !quiet,
    (_r, reply) => {
      const data = isRec(reply) && isRec(reply.data) ? reply.data : {};
      const code = data.code === undefined ? 200 : Number(data.code);
      if (code === 200) return done(200, data);
      // a pass-through debug client: the refusal is shown here
      const text = textOf(data.error) || 'Server code ' + textOf(data.code);
      mainApp.routeApi?.setMessage({ message: escapeHtml(text) }, () => (window.location.hash = '#main'));
      done(code, text);
    },
    (_r, error, code) => done(code ?? 402, error),
  );
}

function getBlockedUsers(done: Done): void {
  if (blockedUsers) return done(200, blockedUsers);
  groupCall('GET', { groupName: BLOCK_GROUP }, (code, data) => {
    if (code !== 200 || typeof data === 'string') return done(code, typeof data === 'string' ? data : '');
    const users = Array.isArray(data.users) ? data.users.filter(isRec).map(toEntry) : [];
    blockedUsers = users;
    done(200, users);
  });
}

function getIfUserBlocked(userName: string, userType: string, done: (isBlocked: boolean) => void): void {
  getBlockedUsers((code, list) => {
    if (code !== 200 || typeof list === 'string') return done(false);
    done(list.some((u) => u.userName === userName && u.userType === userType));
  });
}

function setBlockUserState(userName: string, userType: string, isBlock: boolean, done: (code: number, error?: string) => void): void {
  groupCall(isBlock ? 'POST' : 'DELETE', { groupName: BLOCK_GROUP, userName, userType }, (code, data) => done(code, code === 200 ? undefined : textOf(data)));
}

function forceClearBlockedUsers(): void {
  blockedUsers = null;
}

export const blockingApi = { getBlockedUsers, getIfUserBlocked, setBlockUserState, forceClearBlockedUsers };
export default blockingApi;
