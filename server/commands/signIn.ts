// What the three sign-ins (local accounts, the search engine, the social
// network) share: the account settings, the invitation-code rule, the coins a
// new account starts with, and the login reply. It holds no commands, and
// imports none of those families, so each of them may import it.
import { createHash, timingSafeEqual } from 'node:crypto';
import { accountFlags } from '../store/accountData';
import type { Db } from '../store/db';
import type { CommandReply, Rec } from '../http/protocol';
import { accountById, type Account } from '../store/sessions';

const refuse = (code: number, error: string): CommandReply => ({ data: { code, error } });

export interface AccountSettings {
  /** Account creation needs an invitation code (440 without one, 441 for a wrong one). */
  inviteRequired: boolean;
  inviteCode: string;
  /** The app's own address scheme, e.g. "brainduel://"; reset links start with it. */
  appSchema: string;
  appName: string;
  /** The feature record of every login reply. */
  features: Rec;
  /** Where reset mails are written; by default "outbox" beside the database file, none for ":memory:". */
  outboxDir?: string | null;
  /** The web address of the built app, once the server listens: reset mails carry a link for a browser too. */
  webBase?: () => string | null;
}

export const START_COINS = 100;

const INVITE_REQUIRED_KEY = 'invite.required';
const INVITE_CODE_KEY = 'invite.code';

/** Switches the invitation-code rule of this server's database (the test interface uses it). */
export function setInviteRule(db: Db, rule: { required: boolean; code?: string }): void {
  const put = db.prepare('INSERT INTO server_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value');
  db.transaction(() => {
    put.run(INVITE_REQUIRED_KEY, rule.required ? '1' : '0');
    if (rule.code !== undefined) put.run(INVITE_CODE_KEY, rule.code);
  })();
}

export function inviteRule(db: Db, settings: AccountSettings): { required: boolean; code: string } {
  const get = db.prepare('SELECT value FROM server_settings WHERE key = ?');
  const required = (get.get(INVITE_REQUIRED_KEY) as { value: string } | undefined)?.value;
  const code = (get.get(INVITE_CODE_KEY) as { value: string } | undefined)?.value;
  return { required: required === undefined ? settings.inviteRequired : required === '1', code: code ?? settings.inviteCode };
}

/** The refusal of a new account without the invitation code the rule asks for (440, 441 for a wrong one), or null. */
export function inviteRefusal(db: Db, settings: AccountSettings, given: string): CommandReply | null {
  const rule = inviteRule(db, settings);
  if (!rule.required) return null;
  if (given === '') return refuse(440, 'You need an invitation code to create an account.');
  if (!sameText(given, rule.code)) return refuse(441, "Invalid user's code.");
  return null;
}

function sameText(a: string, b: string): boolean {
  const x = createHash('sha256').update(a, 'utf8').digest();
  const y = createHash('sha256').update(b, 'utf8').digest();
  return timingSafeEqual(x, y);
}

export const SOCIAL_TYPE = 'facebook';
/** A network account's name here: this prefix and its network id. */
export const SOCIAL_PREFIX = 'facebook_';

/** The network account linked to a user: its own for a network account, else a linked one, else ''. */
export function linkedSocialId(db: Db, userId: number): string {
  const row = db.prepare('SELECT social_id FROM social_links WHERE user_id = ?').get(userId) as { social_id: string } | undefined;
  if (row) return row.social_id;
  const acc = accountById(db, userId);
  return acc && acc.userType === SOCIAL_TYPE && acc.userName.startsWith(SOCIAL_PREFIX) ? acc.userName.slice(SOCIAL_PREFIX.length) : '';
}

export function hasLikedPage(db: Db, userId: number): boolean {
  return db.prepare('SELECT 1 FROM page_likes WHERE user_id = ?').get(userId) !== undefined;
}

/** The `data` of a login reply: the feature record, the user's switches and the user record's sources. */
export function loginData(db: Db, account: Account, isNewUser: boolean, features: Rec): Rec {
  const f = accountFlags(db, account.id);
  const social = linkedSocialId(db, account.id);
  return {
    code: 200,
    features,
    disableChallenge: f.disableChallenge,
    disableNormalPush: f.disableNormalPush,
    disableRandom: f.disableRandom,
    disableChat: f.disableChat,
    disableUsersList: f.disableUsersList,
    disableBoard: f.disableBoard,
    userName: account.userName,
    userType: account.userType,
    userDisplay: account.display,
    avatar: account.avatar,
    title: f.title,
    isPayed: f.isPayed,
    isModerator: f.isModerator,
    gameMoney: account.gameMoney,
    userCode: account.userCode,
    isCanEnterCode: f.isCanEnterCode,
    didFbLike: hasLikedPage(db, account.id),
    isNewUser,
    fb: social,
    fbr: social,
    glId: '',
  };
}
