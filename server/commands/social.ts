// The social network's side of accounts: `dofblike`, the reward for liking the
// app's page, paid once per user (the coins of the achievement "fbfan", so the
// reply that pays it also announces the achievement); the sign-in by the
// network's account (`authinfo` POST with `type` "facebook") and the linking
// of that account to a signed-in user (`mergeusers`). Both need the network's
// access token in `fbToken`, checked with the network: an id alone opens nothing.
import { coinBalance } from '../store/accountData';
import type { Db } from '../store/db';
import { userCommand, type CommandContext, type CommandFamily, type CommandReply, type Rec } from '../http/protocol';
import { accountById, createAccount, findAccount, openSession } from '../store/sessions';
import { socialAccount, socialIdOfToken } from '../standins/socialNetwork';
import { hasLikedPage, inviteRefusal, linkedSocialId, loginData, SOCIAL_PREFIX as PREFIX, SOCIAL_TYPE, START_COINS, type AccountSettings } from './signIn';

export { hasLikedPage, linkedSocialId, SOCIAL_TYPE } from './signIn';
import { advanceAchievement } from './achievements';
import { saveLoginDevice } from './push';

/** The game account behind a network id: the one it is linked to, else the network's own account. */
export function userOfSocialId(db: Db, id: string): number | null {
  const row = db.prepare('SELECT user_id FROM social_links WHERE social_id = ?').get(id) as { user_id: number } | undefined;
  if (row) return row.user_id;
  return findAccount(db, PREFIX + id, SOCIAL_TYPE)?.id ?? null;
}

const invalid = (): CommandReply => ({ data: { code: 403, error: 'Invalid user or password.' } });

/** `authinfo` POST of the social network: a linked account signs in as the user it is linked to. */
export function socialLogin(ctx: CommandContext, settings: AccountSettings): CommandReply {
  const id = socialIdOfToken(ctx.db, ctx.data.fbToken);
  if (!id || ctx.data.fbAccount !== id || ctx.data.user !== PREFIX + id) return invalid();
  const linked = ctx.db.prepare('SELECT user_id FROM social_links WHERE social_id = ?').get(id) as { user_id: number } | undefined;
  let account = linked ? accountById(ctx.db, linked.user_id) : findAccount(ctx.db, PREFIX + id, SOCIAL_TYPE);
  const isNew = !account;
  if (!account) {
    const noInvite = inviteRefusal(ctx.db, settings, ctx.data.inviteCode ?? '');
    if (noInvite) return noInvite;
    // the name comes from the network, not from the request
    const profile = socialAccount(id);
    account = createAccount(ctx.db, { userName: PREFIX + id, userType: SOCIAL_TYPE, display: profile?.name ?? PREFIX + id, avatar: 'FACEBOOK_' + id, gameMoney: START_COINS });
  }
  saveLoginDevice(ctx.db, ctx.data, account.id);
  return { data: { ...loginData(ctx.db, account, isNew, settings.features), fb: id, fbr: id }, login: openSession(ctx.db, account) };
}

function mergeUsers(ctx: CommandContext & { user: NonNullable<CommandContext['user']> }, settings: AccountSettings): CommandReply {
  const { db, data, user } = ctx;
  if (ctx.method !== 'POST') return { data: { code: 404, error: 'Unknown command.' } };
  if (data.otherUserType !== SOCIAL_TYPE) return { data: { code: 404, error: 'Unknown account type.' } };
  const id = socialIdOfToken(db, data.fbToken);
  if (!id || data.otherUserName !== id) return invalid();
  return db.transaction((): CommandReply => {
    const own = linkedSocialId(db, user.id);
    if (own !== '' && own !== id) return { data: { code: 434, error: 'Your account is already connected with another Facebook account.' } };
    const holder = userOfSocialId(db, id);
    if (holder !== null && holder !== user.id) return { data: { code: 435, error: 'This Facebook account is already connected to another user.' } };
    if (own === '') db.prepare('INSERT INTO social_links (user_id, social_id, linked_at) VALUES (?, ?, ?)').run(user.id, id, Date.now());
    const reply = loginData(db, user, false, settings.features);
    return { data: { ...reply, username: user.userName, fb: id, fbr: id } };
  })();
}

export function mergeUsersCommand(settings: () => AccountSettings) {
  return userCommand((ctx) => mergeUsers(ctx, settings()));
}

export const PAGE_LIKE_ACHIEVEMENT = 'fbfan';

export const social: CommandFamily = {
  name: 'social',
  commands: {
    dofblike: userCommand((ctx) => {
      if (ctx.method !== 'POST') return { data: { code: 404, error: 'Unknown command.' } };
      const { db } = ctx;
      const userId = ctx.user.id;
      return db.transaction(() => {
        // a second like (another device, a reinstall) answers the balance and pays nothing
        const first = db.prepare('INSERT OR IGNORE INTO page_likes (user_id, liked_at) VALUES (?, ?)').run(userId, Date.now()).changes === 1;
        const data: Rec = { code: 200 };
        if (first) {
          const got = advanceAchievement(db, userId, PAGE_LIKE_ACHIEVEMENT, 1);
          if (got.got.length) {
            data.achvGot = got.got;
            data.vmoneyDelta = got.coins;
          }
        }
        data.vmoney = coinBalance(db, userId);
        data.didFbLike = true;
        return { data };
      })();
    }),
  },
};
