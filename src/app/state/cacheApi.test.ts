// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCache, encodeField, type CacheObject } from './cacheApi';
import { createUsersCache, type UsersCache } from './cacheUsersApi';
import { opensslDecrypt } from '../net/cipher';
import { sessionReducer } from '../start/initSession';
import type { ListItem } from './listApi';
import { mainApp, type Rec } from '../start/mainApp';
import { resetXulfForTests, xulfApi } from './xulfApi';
import { memoryFileSystem, type AppFileSystem } from '../../platform/files';

const SECRET = 'cache-test-secret';
const FILE = 'data_userses.bin';

let fs: AppFileSystem;
let writes: { name: string; text: string }[];
let cache: UsersCache;

const settle = () => new Promise((r) => setTimeout(r, 5));
const login = (user: string) => {
  mainApp.userInfo = { userName: user, userType: 'local', display: user.toUpperCase(), avatar: 'BASIC_3', isPayed: true };
  xulfApi.dispatch({ type: 'session-login', user_search: user, user_type: 'local' });
};
const logout = () => {
  mainApp.userInfo = {};
  xulfApi.dispatch({ type: 'session-logout' });
};
const slice = () => (xulfApi.getState() as Rec).userses as ListItem[];
const idsInList = () => slice().map((i) => i.itemId);
const fileText = (i = writes.length - 1) => JSON.parse(writes[i]?.text ?? '{}') as Rec;
const fileList = (i?: number) => JSON.parse(opensslDecrypt(String(fileText(i).intData), SECRET)) as ListItem[];
const ann = { userSearch: 'ann', userType: 'local', display: "it's me", avatar: 'BASIC_1', isPaid: false, extra: 'not kept' };
const dispatch = (c: CacheObject, name: string, ...args: unknown[]) => (c[name] as (...a: unknown[]) => unknown)(...args);

beforeEach(() => {
  resetXulfForTests();
  mainApp.config = { aesSeed: SECRET, appName: 'App', version: '1.0.0.0' };
  fs = memoryFileSystem();
  writes = [];
  const write = fs.writeText.bind(fs);
  fs = { ...fs, writeText: (name, text, done) => (writes.push({ name, text }), write(name, text, done)) };
  mainApp.fileSys = fs;
  mainApp.appApi = { getSessionData: () => mainApp.userInfo } as unknown as NonNullable<typeof mainApp.appApi>;
  xulfApi.addReducer('session', sessionReducer);
  xulfApi.createStore();
  cache = createUsersCache();
  cache.serverSync = vi.fn();
});
afterEach(() => {
  delete mainApp.fileSys;
  delete mainApp.appApi;
  delete mainApp.userInfo;
});

describe('a persistent cache', () => {
  it('takes its names from the item name', () => {
    expect([cache.cacheName(), cache.actionBaseName()]).toEqual(['userses', 'users']);
    for (const m of ['dispatch_add_users', 'dispatch_change_users', 'dispatch_remove_users', 'dispatch_sync_users', 'action_add_users']) {
      expect(typeof cache[m], m).toBe('function');
    }
    const other = createCache({}, 'Game-Item');
    expect([other.cacheName(), other.actionBaseName(), typeof other.dispatch_change_game_item]).toEqual(['game_items', 'game-item', 'function']);
  });

  it('starts at sign-in with the user, reads its file, and stores only the schema fields with their extras', async () => {
    login('bob');
    expect(idsInList()).toEqual(['bob,local']);
    await settle();
    expect(cache.serverSync).toHaveBeenCalledWith(true);
    expect(writes).toHaveLength(0);
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    const [, stored] = slice();
    expect(stored?.itemData).toEqual({
      userSearch: 'ann',
      userType: 'local',
      display: "it's me",
      display_enc: 'it%27s%20me',
      avatar: 'BASIC_1',
      avatar_url: 'images/avatar/basic/1.png',
      isPaid: false,
    });
    expect(cache.findUser('ann', 'local').map((v) => (v.get() as Rec).display)).toEqual(["it's me"]);
  });

  it('writes after each change, under the list name and the session tag; equal data writes nothing', async () => {
    login('bob');
    await settle();
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    await settle();
    expect(writes.map((w) => w.name)).toEqual([FILE]);
    expect(fileText().typeOfFile).toBe('userses_bob_local');
    expect(fileList().map((i) => i.itemId)).toEqual(['bob,local', 'ann,local']);
    dispatch(cache, 'dispatch_change_users', 'ann,local', { ...ann, extra: 'other, but not a schema field' });
    await settle();
    expect(writes).toHaveLength(1);
  });

  it('with saves held, several changes leave one write for allowSave(true), with the list at that moment', async () => {
    login('bob');
    await settle();
    cache.allowSave(false);
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    dispatch(cache, 'dispatch_change_users', 'ann,local', { ...ann, display: 'Ann' });
    dispatch(cache, 'dispatch_remove_users', 'bob,local');
    await settle();
    expect(writes).toHaveLength(0);
    cache.allowSave(true);
    cache.allowSave(true);
    await settle();
    expect(writes).toHaveLength(1);
    expect(fileList().map((i) => [i.itemId, (i.itemData as Rec).display])).toEqual([['ann,local', 'Ann']]);
  });

  it('at sign-out writes a waiting save under the leaving user, empties the list and writes nothing for it', async () => {
    login('bob');
    await settle();
    cache.allowSave(false);
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    logout();
    await settle();
    expect(idsInList()).toEqual([]);
    expect(writes).toHaveLength(1);
    expect(fileText().typeOfFile).toBe('userses_bob_local');
    expect(fileList().map((i) => i.itemId)).toEqual(['bob,local', 'ann,local']);
  });

  it('the next sign-in of that user brings the file back; another user cannot read it', async () => {
    login('bob');
    await settle();
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    logout();
    login('bob');
    await settle();
    expect(idsInList()).toEqual(['bob,local', 'ann,local']);
    expect(cache.serverSync).toHaveBeenCalledTimes(2);
    logout();
    login('eve');
    await settle();
    expect(idsInList()).toEqual(['eve,local']);
    expect(cache.serverSync).toHaveBeenCalledTimes(3);
  });

  it('a file read that ends after a sign-out adds nothing to the empty list', async () => {
    login('bob');
    await settle();
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    logout();
    login('bob');
    logout();
    await settle();
    expect(idsInList()).toEqual([]);
  });
});

describe('a memory copy', () => {
  it('passes its edits to the cache through the change action, which never adds', async () => {
    login('bob');
    await settle();
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    const copy = cache.makeMemoryCache('friend');
    const create = copy.create as (id: string, data: unknown) => unknown;
    create('ann,local', { ...ann, display: 'Annie' });
    create('zed,local', { userSearch: 'zed', userType: 'local' });
    expect(idsInList()).toEqual(['bob,local', 'ann,local']);
    expect((slice()[1]?.itemData as Rec).display_enc).toBe('Annie');
    expect(copy.cacheObj).toBe(cache);
  });

  it('with massive save on, holds edits and passes each item once, with one write, when it goes off', async () => {
    login('bob');
    await settle();
    dispatch(cache, 'dispatch_add_users', 'ann,local', ann);
    await settle();
    const before = writes.length;
    const copy = cache.makeMemoryCache('friend');
    const create = copy.create as (id: string, data: unknown) => { set(d: unknown): void };
    copy.massiveSave(true);
    const item = create('ann,local', ann);
    item.set({ ...ann, display: 'A1' });
    item.set({ ...ann, display: 'A2' });
    expect((slice()[1]?.itemData as Rec).display).toBe("it's me");
    copy.massiveSave(false);
    await settle();
    expect((slice()[1]?.itemData as Rec).display).toBe('A2');
    expect(writes.length - before).toBe(1);
  });
});

it('encodes a quote as %27 as well', () => {
  expect(encodeField("it's me")).toBe('it%27s%20me');
});
