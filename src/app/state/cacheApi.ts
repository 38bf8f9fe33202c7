// The persistent cache: a list of records that belongs to the signed-in user,
// kept as a store slice (an immutable list that changes only through the
// cache's own actions). It is emptied at sign-out, started at sign-in from the
// user's own records and the cache file, and written after changes to an
// encrypted data file bound to the user. A memory copy gives a screen a mutable
// list with listeners whose edits flow back into the cache.
import avatarApi from '../net/avatarApi';
import { dataFileOps } from '../net/dataFiles';
import { isRec, str, type Rec } from '../start/mainApp';
import {
  listMixin,
  type ItemId,
  type ListItem,
  type ListObject,
  type ListOptions,
  type SelectMode,
  type SyncEntry,
  type ValueApi,
  type Visitor,
} from './listApi';
import { xulfApi, type Action, type XulfSingletonObj } from './xulfApi';

export type FieldType = 'string' | 'number' | 'boolean' | 'encoded' | 'avatar';
export type FieldSchema = Record<string, FieldType>;

export interface ListHooks {
  compareItem?: (a: unknown, b: unknown) => boolean;
  saveItem?: (item: ListItem, data: unknown, isCreating?: boolean) => ListItem;
  defSyncInputParser?: (record: unknown) => SyncEntry;
}

export interface CacheOptions extends ListHooks {
  schema?: FieldSchema;
}

export interface CacheObject extends XulfSingletonObj {
  forEach(visitor: Visitor): void;
  map<R>(visitor: Visitor<R>): R[];
  filter(test: Visitor): ListItem[];
  get(selector?: unknown, mode?: SelectMode): ListItem[];
  valueApi(item: ListItem): ValueApi;
  find(id: unknown): ValueApi[];
  allowSave(flag: boolean): void;
  cacheName(): string;
  actionBaseName(): string;
  makeMemoryCache(copyName: string, options?: ListHooks): MemoryCopy;
  xulfEvent(state?: unknown): void;
  serverSync(afterFileRead: boolean): void;
  getSessionDefList(): unknown[];
  reducerSpecial(slice: unknown, action: Action): unknown;
  compareItem?: (a: unknown, b: unknown) => boolean;
  saveItem?: (item: ListItem, data: unknown, isCreating?: boolean) => ListItem;
}

/** The owner of a memory copy: its list operations in the single-list form. */
export interface MemoryCopy extends Rec {
  cacheObj: CacheObject;
  /** While on, edits are not passed to the cache; turning it off passes each edited item once. */
  massiveSave(flag: boolean): void;
}

/** "it's me" → "it%27s%20me". */
export function encodeField(value: unknown): string {
  return encodeURIComponent(String(value)).replace(/'/g, '%27');
}

function avatarUrl(value: unknown): unknown {
  try {
    return avatarApi.translateAvatarToUrl(value);
  } catch {
    return '';
  }
}

/** The stored form of incoming data: only the schema's fields, with their extras. */
export function buildBySchema(schema: FieldSchema, data: unknown): Rec {
  const src: Rec = isRec(data) ? data : {};
  const out: Rec = {};
  for (const [field, type] of Object.entries(schema)) {
    if (!Object.prototype.hasOwnProperty.call(src, field) || src[field] === undefined) continue;
    const v = src[field];
    switch (type) {
      case 'string':
      case 'number':
      case 'boolean':
        out[field] = v;
        break;
      case 'encoded':
        out[field] = v;
        out[field + '_enc'] = encodeField(v);
        break;
      case 'avatar':
        out[field] = v;
        out[field + '_url'] = avatarUrl(v);
        break;
      default:
        break;
    }
  }
  return out;
}

export function makeServiceMethods(cache: Rec, schema: FieldSchema): void {
  const fields = Object.keys(schema);
  cache.compareItem = (a: unknown, b: unknown): boolean => {
    const x: Rec = isRec(a) ? a : {};
    const y: Rec = isRec(b) ? b : {};
    return fields.every((f) => x[f] === y[f]);
  };
  cache.saveItem = (item: ListItem, data: unknown, isCreating?: boolean): ListItem => {
    const built = buildBySchema(schema, data);
    if (isCreating) {
      item.itemData = built;
      return item;
    }
    return { itemId: item.itemId, isDestroy: item.isDestroy, itemUnique: item.itemUnique, itemData: built };
  };
}

export function fileNameOf(listName: string): string {
  return 'data_' + listName + '.bin';
}

function sessionValues(): { id: string; enc: string } {
  const state = xulfApi.getState();
  const session = isRec(state) && isRec(state.session) ? state.session : {};
  return { id: str(session.sessionId), enc: str(session.sessionEnc) };
}

function applyHooks(list: ListObject, hooks: ListHooks | undefined): void {
  if (!hooks) return;
  if (typeof hooks.compareItem === 'function') list.compareItem = hooks.compareItem;
  if (typeof hooks.saveItem === 'function') list.saveItem = hooks.saveItem;
  if (typeof hooks.defSyncInputParser === 'function') list.defSyncInputParser = hooks.defSyncInputParser;
}

/** File items that the list does not hold yet, as prepared sync entries. */
function entriesFromFile(data: unknown, held: ListItem[]): SyncEntry[] {
  if (!Array.isArray(data)) return [];
  const ids = new Set(held.map((i) => i.itemUnique));
  const out: SyncEntry[] = [];
  for (const rec of data) {
    if (!isRec(rec) || rec.isDestroy === true) continue;
    const id = rec.itemId;
    if (!(typeof id === 'string' || typeof id === 'number') || id === '' || ids.has(id)) continue;
    ids.add(id);
    out.push({ itemId: id, itemData: rec.itemData, isDestroyed: false, isUsed: false });
  }
  return out;
}

export function createCache(record: unknown, name: string, options?: CacheOptions): CacheObject {
  const cache = xulfApi.createXlufSingletonObj() as CacheObject;

  const holder: Rec = {};
  const owner: Rec = {};
  const listOpts: ListOptions = { pureFluxDesign: true };
  listMixin(owner, name, holder, false, listOpts);
  const names = listOpts.info;
  if (!names) throw new Error('the list mixin gave no names');
  const { listName } = names;
  const list = owner[listName] as ListObject;
  const baseName = names.itemObjName.replace(/_/g, '-');

  // the array is the store's slice, or what the list installed since the last notice
  let pending: ListItem[] | null = null;
  list.getStorage = () => {
    if (pending) return pending;
    const state = xulfApi.getState();
    const slice = isRec(state) ? state[listName] : undefined;
    return Array.isArray(slice) ? (slice as ListItem[]) : [];
  };
  list.setStorage = (array) => {
    pending = array;
  };

  let dataCurrent = true;
  let savesAllowed = true;
  let saveWaiting = false;

  if (options?.schema) {
    makeServiceMethods(cache as unknown as Rec, options.schema);
    list.compareItem = cache.compareItem as ListObject['compareItem'];
    list.saveItem = cache.saveItem as ListObject['saveItem'];
  }
  applyHooks(list, options);

  const write = () => {
    saveWaiting = false;
    const { id, enc } = sessionValues();
    if (!id || !enc) return;
    dataFileOps.saveEncJsonToFile(fileNameOf(listName), listName + '_' + enc, list.getStorage(), () => {});
  };

  const readFile = (enc: string) => {
    dataFileOps.loadEncJsonFromFile(fileNameOf(listName), listName + '_' + enc, (ok, data) => {
      // a sign-out or another sign-in meanwhile: the file is not this list's any more
      if (ok && sessionValues().enc === enc) {
        const entries = entriesFromFile(data, list.getStorage());
        if (entries.length > 0) dispatchSync(entries, false, true);
      }
      cache.serverSync(true);
    });
  };

  Object.assign(cache, {
    forEach: list.forEach,
    map: list.map,
    filter: list.filter,
    get: list.get,
    valueApi: (item: ListItem) => list.valueApi(item),
    find: (id: unknown) => list.get(id).map((item) => list.valueApi(item)),
    allowSave(flag: boolean) {
      savesAllowed = !!flag;
      if (savesAllowed && saveWaiting) write();
    },
    cacheName: () => listName,
    actionBaseName: () => baseName,
    makeMemoryCache: (copyName: string, hooks?: ListHooks) => makeMemoryCopy(cache, copyName, { compareItem: list.compareItem, ...hooks }),
    xulfEvent() {
      const hadPending = pending !== null;
      pending = null;
      const { id, enc } = sessionValues();
      if (dataCurrent) {
        if (hadPending && id && enc) {
          saveWaiting = true;
          if (savesAllowed) write();
        }
        return;
      }
      dataCurrent = true;
      if (id && enc) readFile(enc);
    },
    serverSync() {},
    getSessionDefList: () => [],
    reducerSpecial: (slice: unknown) => slice,
  } satisfies Partial<CacheObject>);
  // the first record holds a concrete cache's own members (serverSync, getSessionDefList, …)
  if (isRec(record)) Object.assign(cache, record);

  cache.makeAction('add-' + baseName, (_t, finish) => (id: ItemId, data: unknown) => finish({ id, data }));
  cache.makeAction('change-' + baseName, (_t, finish) => (id: ItemId, data: unknown) => finish({ id, data }));
  cache.makeAction('remove-' + baseName, (_t, finish) => (id: ItemId) => finish({ id }));
  cache.makeAction('sync-' + baseName, (_t, finish) => (listData: unknown[], fullSync?: boolean, isListPrepared?: boolean) =>
    finish({ listData, fullSync, isListPrepared }),
  );
  const syncMethod = 'dispatch_sync_' + baseName.replace(/-/g, '_');
  function dispatchSync(entries: SyncEntry[], fullSync: boolean, prepared: boolean): void {
    const fn = cache[syncMethod];
    if (typeof fn === 'function') (fn as (l: unknown[], f: boolean, p: boolean) => void)(entries, fullSync, prepared);
  }

  const sessionList = (): unknown[] => {
    const l = cache.getSessionDefList();
    return Array.isArray(l) ? l : [];
  };

  xulfApi.addReducer(listName, (slice: unknown, action: Action): unknown => {
    const current = slice === undefined ? list.getStorage() : slice;
    const settled = () => list.getStorage();
    switch (action.type) {
      case 'session-login':
        list.sync(sessionList(), true);
        dataCurrent = false;
        saveWaiting = false;
        savesAllowed = true;
        return settled();
      case 'session-logout':
        // what the leaving user changed is written under their tag before the list empties
        cache.allowSave(true);
        list.sync([], true);
        dataCurrent = true;
        saveWaiting = false;
        savesAllowed = true;
        return settled();
      case 'add-' + baseName:
        list.set(action.id, action.data, true);
        return settled();
      case 'change-' + baseName:
        list.set(action.id, action.data, false);
        return settled();
      case 'remove-' + baseName:
        list.destroy(action.id);
        return settled();
      case 'sync-' + baseName:
        list.sync(Array.isArray(action.listData) ? action.listData : [], !!action.fullSync, !!action.isListPrepared);
        return settled();
      default:
        return cache.reducerSpecial(current, action);
    }
  });

  return cache;
}

export function makeMemoryCopy(cache: CacheObject, copyName: string, options?: ListHooks): MemoryCopy {
  const owner = { cacheObj: cache } as unknown as MemoryCopy;
  const opts: ListOptions = {};
  listMixin(owner, copyName, null, false, opts);
  const list = owner[opts.info?.listName ?? ''] as ListObject;
  applyHooks(list, options);

  const changeMethod = 'dispatch_change_' + cache.actionBaseName().replace(/-/g, '_');
  let holding = false;
  const held = new Map<unknown, unknown>();
  const passOn = (id: unknown, data: unknown) => {
    const fn = cache[changeMethod];
    if (typeof fn === 'function') (fn as (i: unknown, d: unknown) => void)(id, data);
  };

  const save = list.saveItem;
  list.saveItem = (item, data, isCreating) => {
    const saved = save(item, data, isCreating);
    if (holding) held.set(saved.itemUnique, saved.itemData);
    else passOn(saved.itemUnique, saved.itemData);
    return saved;
  };
  owner.massiveSave = (flag: boolean) => {
    holding = !!flag;
    if (holding || held.size === 0) return;
    const edits = [...held];
    held.clear();
    // one file write for the whole batch
    cache.allowSave(false);
    for (const [id, data] of edits) passOn(id, data);
    cache.allowSave(true);
  };
  return owner;
}

export default { createCache, makeServiceMethods, makeMemoryCopy };
