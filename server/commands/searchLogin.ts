// The search-engine login (`authinfo` POST with `type` "google"): the app sends
// the provider's access token in `glToken`, and only an account whose token the
// provider knows signs in; an id alone opens nothing.
import type { Db } from '../store/db';
import { accountOfAccessToken, type ProviderAccount } from '../standins/oauthProvider';
import type { CommandContext, CommandReply, Rec } from '../http/protocol';
import { createAccount, findAccount, openSession } from '../store/sessions';
import { START_COINS, inviteRefusal, loginData, type AccountSettings } from './signIn';
import { saveLoginDevice } from './push';

export const SEARCH_TYPE = 'google';


export function searchEngineLogin(ctx: CommandContext, settings: AccountSettings, accounts: readonly ProviderAccount[]): CommandReply {
  const id = accountOfAccessToken(ctx.db, ctx.data.glToken ?? '');
  if (!id || ctx.data.glAccount !== id || ctx.data.user !== 'google_' + id) return { data: { code: 403, error: 'Invalid user or password.' } };
  const profile = accounts.find((a) => a.id === id);
  let account = findAccount(ctx.db, 'google_' + id, SEARCH_TYPE);
  const isNew = !account;
  if (!account) {
    const noInvite = inviteRefusal(ctx.db, settings, ctx.data.inviteCode ?? '');
    if (noInvite) return noInvite;
    // the name and picture come from the provider, not from the request
    const picture = profile ? 'GOOGLE_' + encodeURIComponent(profile.picture).replace(/'/g, '%27') : '';
    account = createAccount(ctx.db, { userName: 'google_' + id, userType: SEARCH_TYPE, display: profile?.name ?? 'google_' + id, avatar: picture, gameMoney: START_COINS });
  }
  saveLoginDevice(ctx.db, ctx.data, account.id);
  const data: Rec = { ...loginData(ctx.db, account, isNew, settings.features), glId: id };
  return { data, login: openSession(ctx.db, account) };
}

