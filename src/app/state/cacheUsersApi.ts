// The users cache: known users with their display names, pictures and status
// flags, keyed by user name and user type, kept per signed-in user. It must be
// made once the store exists (after start-up), as every persistent cache.
import { createCache, type CacheObject, type FieldSchema } from './cacheApi';
import { defaultSyncInputParser, type SyncEntry, type ValueApi } from './listApi';
import { isRec, mainApp, str, type Rec } from '../start/mainApp';

export const USER_SCHEMA: FieldSchema = {
  userSearch: 'string',
  userType: 'string',
  display: 'encoded',
  avatar: 'avatar',
  isPaid: 'boolean',
  isModerator: 'boolean',
  isUniqueUser: 'boolean',
  isVIPuser: 'boolean',
};

export interface UsersCache extends CacheObject {
  findUser(userName: string, userType: string): ValueApi[];
  getSearchId(userName: string, userType: string): string;
}

export function getSearchId(userName: unknown, userType: unknown): string {
  return str(userName) + ',' + str(userType);
}

/** Plain user records enter a sync under their search id. */
function parseUser(record: unknown): SyncEntry {
  if (isRec(record) && !(record.itemId && record.itemData) && typeof record.userSearch === 'string') {
    return { itemId: getSearchId(record.userSearch, record.userType), itemData: record, isDestroyed: false, isUsed: false };
  }
  return defaultSyncInputParser(record);
}

function sessionDefList(): Rec[] {
  const user = mainApp.appApi?.getSessionData?.();
  if (!isRec(user) || !user.userName) return [];
  return [
    {
      userSearch: user.userName,
      userType: user.userType,
      display: user.display,
      avatar: user.avatar,
      isPaid: user.isPayed,
      isModerator: user.isModerator,
      isUniqueUser: user.isUniqueUser,
      isVIPuser: user.isVIPuser,
    },
  ];
}

export function createUsersCache(): UsersCache {
  const cache = createCache({}, 'users', { schema: USER_SCHEMA, defSyncInputParser: parseUser }) as UsersCache;
  cache.getSearchId = getSearchId;
  cache.findUser = (userName, userType) => cache.find(getSearchId(userName, userType));
  cache.serverSync = () => {};
  cache.getSessionDefList = sessionDefList;
  return cache;
}

const cacheUsersApi: UsersCache = createUsersCache();
export default cacheUsersApi;
