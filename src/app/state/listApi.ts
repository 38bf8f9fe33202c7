// The list mixin: gives any owner a named list of items with ids and the
// operations to select, set, create, destroy, keep and synchronise them. In
// mutable mode items are live records with listeners, changed in place; in
// immutable mode every change makes new items and a new array, so the list can
// be a store slice (the persistent caches are built that way).
import { isRec, type Rec } from '../start/mainApp';

/**
 * An array id is indexed and synchronised by its first element alone, as uniqueOf picks it.
 */
export type ItemId = string | number | unknown[];
/**
 * A list's own listeners hear 'new'; the listeners on a single item hear 'set' and 'destroy'.
 */
export type ItemListener = (operation: string, item: ListItem) => void;

export interface ListNames {
  itemName: string;
  itemObjName: string;
  listName: string;
  surfixApi: string;
  surfixPApi: string;
}

export interface ListInfo extends ListNames {
  owner: Rec;
  listOwner: Rec;
  pureFluxDesign: boolean;
}

export interface ListItem {
  [key: string]: unknown;
  itemId: ItemId;
  itemData: unknown;
  isDestroy: boolean;
  itemUnique: unknown;
}

/** A mutable-mode item: its own operations and listeners. */
export interface LiveItem extends ListItem {
  listeners: Record<string, ItemListener>;
  get(): unknown;
  set(data: unknown): LiveItem;
  compare(value: unknown): boolean;
  valueOf(): unknown;
  addListener(id: string, fn: ItemListener): void;
  removeListener(id: string): void;
  report(operation: string): void;
}

/** What visitors receive for one item. */
export interface ItemView {
  itemId: unknown;
  itemData: unknown;
  obj: unknown;
  /**
   * The position within arrayObj when the view was built; set relies on it to put a changed item
   * back in the same place.
   */
  indexOf: number;
  arrayObj: unknown[];
}

/**
 * One incoming record for sync. isDestroyed asks for the item's removal, and sync itself writes
 * isUsed on an entry that matched an item.
 */
export interface SyncEntry {
  [key: string]: unknown;
  itemId: unknown;
  itemData: unknown;
  isDestroyed?: boolean;
  isUsed?: boolean;
}

export interface SyncCounts {
  itemsFound: number;
  newItems: number;
  setItems: number;
  destroyedItems: number;
}

export interface ValueApi {
  [key: string]: unknown;
  get(): unknown;
  valueOf(): unknown;
  compare(data: unknown): boolean;
}

export type Visitor<R = unknown> = (view: ItemView) => R;
/**
 * A function decides by its result, any other truthy value inverts the choice, and a falsy one
 * takes the chosen items.
 */
export type SelectMode = ((view: ItemView, isChosen: boolean) => unknown) | boolean | string | number | null | undefined;

export interface ListObject {
  [key: string]: unknown;
  _names: ListInfo;
  isIdUnique: boolean;
  length?: number;
  listeners?: Record<string, ItemListener>;
  storedItems?: ListItem[];
  items?: Record<string, ListItem>;
  valueApiPlugins: unknown[];
  getStorage(): ListItem[];
  setStorage(array: ListItem[]): void;
  getItems(): Record<string, ListItem> | null;
  /**
   * compareItem, saveItem and defSyncInputParser are looked up on the list at each call, so an
   * owner may replace them after creation.
   */
  compareItem(a: unknown, b: unknown): boolean;
  saveItem(item: ListItem, data: unknown, isCreating?: boolean): ListItem;
  defSyncInputParser(record: unknown): SyncEntry;
  forEach(visitor: Visitor): void;
  map<R>(visitor: Visitor<R>): R[];
  filter(test: Visitor): ListItem[];
  get(selector?: unknown, mode?: SelectMode): ListItem[];
  create(id: ItemId, data?: unknown): ListItem | null;
  set(selector: unknown, data: unknown, addIfMissing?: boolean): ListItem[];
  destroy(selector: unknown, visitor?: (view: ItemView, stays: boolean) => void): number;
  keep(selector: unknown): number;
  sync(incoming: unknown[], removeMissing?: boolean, isPrepared?: boolean): SyncCounts;
  replaceAll(array: ListItem[]): ListItem[];
  valueApi(item: ListItem): ValueApi;
  addListener(id: string, fn: ItemListener): void;
  removeListener(id: string): void;
  valueOf(): ListItem[];
}

export interface ListOptions {
  [key: string]: unknown;
  pureFluxDesign?: boolean;
  /** Receives the names record. */
  info?: ListInfo;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : String(v));

/**
 * With isMulti, 'App-User' gives itemObjName app_user, listName app_users and the suffixes
 * _app_user and _app_users. Without isMulti both suffixes are empty. An empty or missing name
 * becomes 'item'.
 */
export function getNames(itemName?: unknown, isMulti?: boolean): ListNames {
  const name = itemName === undefined || itemName === null || itemName === '' ? 'item' : text(itemName);
  const itemObjName = name.replace(/-/g, '_').toLowerCase();
  const listName = itemObjName + (/(s|ch|sh)$/.test(itemObjName) ? 'es' : 's');
  return {
    itemName: name,
    itemObjName,
    listName,
    surfixApi: isMulti ? '_' + itemObjName : '',
    surfixPApi: isMulti ? '_' + listName : '',
  };
}

/**
 * ['u1', 'x'] gives 'u1'; an empty array, or one whose first element is falsy, comes back whole.
 */
export function uniqueOf(itemId: unknown): unknown {
  return Array.isArray(itemId) && itemId[0] ? itemId[0] : itemId;
}

/** The shallow comparison: records by their own members, anything else by identity. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (!isRec(a) || !isRec(b)) return a === b;
  for (const k of Object.keys(a)) if (a[k] !== b[k]) return false;
  // The second pass finds members that only b has: {x: 1} against {x: 1, y: 2} passes the first
  // loop and fails here. A member holding undefined counts the same as an absent one.
  for (const k of Object.keys(b)) if (a[k] !== b[k]) return false;
  return true;
}

/**
 * A record with a truthy itemId and itemData passes through as the same object. Otherwise the
 * whole record becomes the data and its _id the id, so {_id: 'a', n: 1} gives id 'a' and keeps
 * both members as data.
 */
export function defaultSyncInputParser(record: unknown): SyncEntry {
  if (isRec(record) && record.itemId && record.itemData) return record as SyncEntry;
  return { itemId: isRec(record) ? record._id : undefined, itemData: record, isDestroyed: false, isUsed: false };
}

/** The selection rule, shared with the keyed list container. */
export function isChosen(selector: unknown, view: ItemView): boolean {
  // No selector means everything, and 0 and '' count as none too. So destroy without a selector
  // empties the list, while keep without one retains it all.
  if (!selector) return true;
  if (Array.isArray(selector)) return selector.includes(view.itemId);
  // A view selects its own item by identity. In immutable mode a view taken before a change no
  // longer matches, because another item has taken that place.
  if (isRec(selector) && 'obj' in selector) return selector.obj === view.obj;
  if (isRec(selector) && 'itemId' in selector && 'itemData' in selector) {
    return selector.itemId === view.itemId && selector.itemData === view.itemData;
  }
  return view.itemId === selector;
}

/** Applies a selection mode to views: the chosen, the others, or what a function keeps. */
export function selectBy<T>(views: ItemView[], selector: unknown, mode: SelectMode, pick: (v: ItemView) => T): T[] {
  const out: T[] = [];
  for (const v of views) {
    const chosen = isChosen(selector, v);
    // With items a, b, c and selector 'a', no mode yields a, and mode true yields b and c. A
    // function is called for each view and told whether it was chosen.
    const take = typeof mode === 'function' ? !!mode(v, chosen) : mode ? !chosen : chosen;
    if (take) out.push(pick(v));
  }
  return out;
}

/**
 * Works on the owner itself and returns it; anything that is not an object is replaced by a new
 * one. The array lives in listHolder under the list name when a holder is given, otherwise in
 * list.storedItems.
 */
export function listMixin<O extends object>(
  ownerIn: O | unknown,
  itemName?: unknown,
  listHolder?: Rec | null,
  isMulti?: boolean,
  options?: ListOptions | null,
): O & Rec {
  const target = (typeof ownerIn === 'object' && ownerIn !== null ? ownerIn : {}) as O & Rec;
  const owner: Rec = target;
  const names = getNames(itemName, isMulti);
  const pure = !!options?.pureFluxDesign;
  const holder = isRec(listHolder) ? listHolder : null;
  const info: ListInfo = { ...names, owner, listOwner: holder ?? owner, pureFluxDesign: pure };
  if (options) options.info = info;
  const { listName, surfixApi, surfixPApi } = names;
  const lengthName = 'length' + surfixPApi;

  const list = { _names: info, isIdUnique: true, valueApiPlugins: [] as unknown[] } as unknown as ListObject;
  let index: Record<string, ListItem> | null;
  // Whatever the holder had under the list name is overwritten, so the list starts empty. An
  // immutable list in a holder has no index, which is why later code tests index before using it.
  if (holder) {
    holder[listName] = [];
    index = pure ? null : (holder[listName + '_items'] = {} as Record<string, ListItem>);
  } else {
    list.storedItems = [];
    index = list.items = {};
  }
  const holderView: Rec | null = holder && !pure ? {} : null;

  // The holder is read at each call, so an array assigned to its member from outside becomes the
  // list's content.
  list.getStorage = () => (holder ? (holder[listName] as ListItem[]) : (list.storedItems as ListItem[]));
  list.setStorage = (array) => {
    if (holder) holder[listName] = array;
    else list.storedItems = array;
  };
  list.getItems = () => index;
  list.compareItem = shallowEqual;
  // Callers must go on with the returned item: an immutable change yields a new one carrying just
  // these four members. During creation the item is still unshared and is filled in place in both
  // modes.
  list.saveItem = (item, data, isCreating) => {
    if (pure && !isCreating) return { itemId: item.itemId, itemData: data, isDestroy: item.isDestroy, itemUnique: item.itemUnique };
    item.itemData = data;
    return item;
  };
  list.defSyncInputParser = defaultSyncInputParser;

  const storage = (): ListItem[] => {
    const a = list.getStorage();
    return Array.isArray(a) ? a : [];
  };
  // All views are built before the first visit, so a forEach visitor that adds or removes items
  // does not alter the running loop.
  const viewsOf = (arr: ListItem[]): ItemView[] =>
    arr.map((item, i) => ({ itemId: item.itemId, itemData: item.itemData, obj: item, indexOf: i, arrayObj: arr }));
  // In mutable mode the count is copied to the list, the owner (length_users for a multi list of
  // 'user') and the holder's view, so it must run after each change of the array.
  const updateCounts = () => {
    if (pure) return;
    const n = storage().length;
    list.length = n;
    owner[lengthName] = n;
    if (holderView) holderView.length = n;
  };
  // Keys are strings, so the ids 1 and '1' share one index entry although selection by === tells
  // them apart.
  const indexKey = (item: ListItem) => String(item.itemUnique);
  const unindex = (item: ListItem) => {
    // only its own entry: a later item with the same key owns the entry now
    if (index && index[indexKey(item)] === item) delete index[indexKey(item)];
  };
  const listeners: Record<string, ItemListener> = {};
  if (!pure) list.listeners = listeners;

  // Extends the given object in place. The closures and the stored item must be one object, or get
  // would miss what saveItem writes.
  const liveOps = (item: ListItem): LiveItem => {
    const live = item as LiveItem;
    live.listeners = {};
    live.get = () => live.itemData;
    // Reports on every call, even for equal data; list.set compares first and skips unchanged
    // items.
    live.set = (data) => {
      list.saveItem(live, data, false);
      live.report('set');
      return live;
    };
    live.compare = (value) => list.compareItem(live.itemData, value);
    live.valueOf = () => live.itemData;
    // A call without a function just removes the listener held under that id.
    live.addListener = (id, fn) => {
      delete live.listeners[id];
      if (typeof fn === 'function') live.listeners[id] = fn;
    };
    live.removeListener = (id) => {
      delete live.listeners[id];
    };
    live.report = (operation) => {
      for (const fn of Object.values(live.listeners)) fn(operation, live);
    };
    return live;
  };
  const report = (item: ListItem, operation: string) => {
    if (!pure) (item as LiveItem).report(operation);
  };

  // Storage comes first because updateCounts reads it. The index is untouched and nothing is
  // reported, so destroy, keep and sync do that for the items they drop.
  const replaceAll = (array: ListItem[]): ListItem[] => {
    list.setStorage(array);
    updateCounts();
    return array;
  };

  // Does not check for a duplicate id; create does that before calling. When duplicates are
  // allowed, the index entry goes to the latest item.
  const addItem = (id: ItemId, data: unknown): ListItem => {
    const made: ListItem = { itemId: id, itemData: undefined, isDestroy: false, itemUnique: uniqueOf(id) };
    const item = list.saveItem(pure ? made : liveOps(made), data, true);
    if (index) index[indexKey(item)] = item;
    // a new array in immutable mode, so that a store sees the addition
    if (pure) replaceAll([...storage(), item]);
    else {
      // The item is stored and counted before listeners run, so a 'new' listener already finds it
      // in the list.
      storage().push(item);
      updateCounts();
      for (const fn of Object.values(listeners)) fn('new', item);
    }
    return item;
  };

  /** Gives the item its new data; in immutable mode returns the new item that takes its place. */
  const changeItem = (item: ListItem, data: unknown): ListItem => {
    if (!pure) {
      list.saveItem(item, data, false);
      report(item, 'set');
      return item;
    }
    const next = list.saveItem(item, data, false);
    // The entry moves to the new item only if the old one held it; another item with the same key
    // keeps its entry.
    if (index && index[indexKey(item)] === item) index[indexKey(item)] = next;
    return next;
  };

  list.forEach = (visitor) => {
    for (const v of viewsOf(storage())) visitor(v);
  };
  list.map = (visitor) => viewsOf(storage()).map((v) => visitor(v));
  list.filter = (test) => viewsOf(storage()).filter((v) => test(v)).map((v) => v.obj as ListItem);
  // Returns a new array, so callers may reorder it without touching the storage, but the items in
  // it are the stored ones.
  list.get = (selector, mode) => selectBy(viewsOf(storage()), selector, mode, (v) => v.obj as ListItem);

  // Gives null and changes nothing when the id is taken, unless isIdUnique has been turned off.
  list.create = (id, data) => {
    if (list.isIdUnique && list.get(id).length > 0) return null;
    return addItem(id, data);
  };

  // Uses get as a walk: the callback returns false throughout and collects the chosen items
  // itself. Items already equal to the data are returned too, but neither changed nor reported.
  list.set = (selector, data, addIfMissing) => {
    const arr = storage();
    const next = arr.slice();
    const result: ListItem[] = [];
    let changed = false;
    list.get(selector, (v, chosen) => {
      if (!chosen) return false;
      let item = v.obj as ListItem;
      if (!list.compareItem(item.itemData, data)) {
        item = changeItem(item, data);
        next[v.indexOf] = item;
        changed = true;
      }
      result.push(item);
      return false;
    });
    // An immutable set that changes nothing leaves the same array in place, so a comparison by
    // identity sees no change. Setting b in [a, b] stores a new array with the same a and a new b.
    if (pure && changed) replaceAll(next);
    if (addIfMissing && result.length === 0) return [addItem(selector as ItemId, data)];
    return result;
  };

  // Returns how many items remain, not how many went: destroying one of three gives 2. The visitor
  // sees every item, before a chosen one is marked and reported.
  list.destroy = (selector, visitor) => {
    const stay = list.get(selector, (v, chosen) => {
      if (typeof visitor === 'function') visitor(v, !chosen);
      if (chosen) {
        const item = v.obj as ListItem;
        // The mark is set before the report, so a listener that destroys the same item again
        // causes no second report.
        if (!item.isDestroy) {
          item.isDestroy = true;
          report(item, 'destroy');
          unindex(item);
        }
      }
      return !chosen;
    });
    return replaceAll(stay).length;
  };

  // Drops the other items without marking or reporting them as destroyed, and returns the number
  // kept.
  list.keep = (selector) => {
    const kept = list.get(selector, (v, chosen) => {
      if (!chosen) unindex(v.obj as ListItem);
      return chosen;
    });
    return replaceAll(kept).length;
  };

  // Updates and removes existing items first, then adds unmatched entries. For a list of a and b,
  // a changed a plus a new c with removeMissing gives one each of itemsFound, setItems,
  // destroyedItems and newItems; without removeMissing b stays.
  list.sync = (incoming, removeMissing, isPrepared) => {
    const counts: SyncCounts = { itemsFound: 0, newItems: 0, setItems: 0, destroyedItems: 0 };
    const given = Array.isArray(incoming) ? incoming : [];
    // Parsed entries are copied, so marking isUsed leaves the caller's records alone. Prepared
    // entries are marked directly and must arrive with isUsed unset, or they are not counted as
    // found.
    const entries: SyncEntry[] = isPrepared
      ? (given as SyncEntry[])
      : given.map((r) => ({ ...list.defSyncInputParser(r), isUsed: false }));
    const arr = storage();
    const staying: ListItem[] = [];
    list.get(null, (v) => {
      const item = v.obj as ListItem;
      const match = entries.find((e) => e.itemId === item.itemUnique);
      if (match) {
        // Two items may match one entry. It is counted once, because the number still to add is
        // the entry count less itemsFound.
        if (!match.isUsed) counts.itemsFound += 1;
        match.isUsed = true;
      }
      if ((!match && removeMissing) || match?.isDestroyed) {
        counts.destroyedItems += 1;
        report(item, 'destroy');
        unindex(item);
        return false;
      }
      if (match && !list.compareItem(item.itemData, match.itemData)) {
        staying.push(changeItem(item, match.itemData));
        counts.setItems += 1;
      } else {
        staying.push(item);
      }
      return false;
    });
    let replaced = false;
    // Mutable changes happened in place, so only a removal needs a new array there; immutable
    // changes need one as well.
    if (staying.length < arr.length || (pure && counts.setItems > 0)) {
      replaceAll(staying);
      replaced = true;
    }
    let left = entries.length - counts.itemsFound;
    if (left > 0) {
      // Additions then go to a separate array, so one read from the storage before the sync does
      // not grow.
      if (!replaced) replaceAll(staying);
      for (const e of entries) {
        if (left <= 0) break;
        if (e.isUsed) continue;
        left -= 1;
        // a removal of something the list does not hold has nothing to remove
        if (e.isDestroyed) continue;
        addItem(e.itemId as ItemId, e.itemData);
        counts.newItems += 1;
      }
    }
    return counts;
  };

  list.replaceAll = replaceAll;

  // Bound to the given item: in immutable mode it goes on reading that item after another has
  // replaced it. Plugins wrap in order, [p, q] giving q(p(api)), and each must return the api to
  // use.
  list.valueApi = (item) => {
    let api: ValueApi = {
      get: () => item.itemData,
      valueOf: () => item.itemData,
      compare: (data) => list.compareItem(item.itemData, data),
    };
    for (const plugin of list.valueApiPlugins) {
      if (typeof plugin === 'function') api = (plugin as (a: ValueApi) => ValueApi)(api);
    }
    return api;
  };

  // A list listener may have put itself on items under the same id, so those go too. Items are
  // left alone when the list had no such id.
  list.removeListener = (id) => {
    if (pure) return;
    const had = Object.prototype.hasOwnProperty.call(listeners, id);
    delete listeners[id];
    if (had) for (const item of storage()) (item as LiveItem).removeListener?.(id);
  };
  list.addListener = (id, fn) => {
    if (pure) return;
    list.removeListener(id);
    if (typeof fn !== 'function') return;
    listeners[id] = fn;
    // A new listener is told of the items already present. The copy keeps items added meanwhile
    // out of this loop; addItem reports those, as the listener is already registered.
    for (const item of storage().slice()) fn('new', item);
  };
  list.valueOf = () => storage();

  // the owner's members
  owner[listName] = list;
  // For 'user' a multi list gives get_user, for_each_user and sync_users. Without isMulti the
  // names are get, forEach and sync, so a second such list on one owner would overwrite the first
  // one's.
  const plain = (n: string) => n + surfixApi;
  owner[isMulti ? 'for_each' + surfixApi : 'forEach'] = list.forEach;
  // The functions are copied now, so replacing list.get later does not change the owner's get.
  for (const op of ['map', 'filter', 'get', 'set', 'create', 'destroy', 'keep'] as const) owner[plain(op)] = list[op];
  owner['sync' + surfixPApi] = list.sync;
  if (pure) {
    owner['addListener' + surfixPApi] = () => {};
    owner['removeListener' + surfixPApi] = () => {};
  } else {
    owner['addListener' + surfixPApi] = list.addListener;
    owner['removeListener' + surfixPApi] = list.removeListener;
  }
  // The holder's view can read and listen but has no operation to create, destroy or sync; the
  // items it returns can still be set.
  if (holderView && holder) {
    Object.assign(holderView, {
      forEach: list.forEach,
      map: list.map,
      filter: list.filter,
      get: list.get,
      addListener: list.addListener,
      removeListener: list.removeListener,
      valueOf: list.valueOf,
    });
    holder[listName + '_api'] = holderView;
  }
  updateCounts();
  return target;
}

export default { listMixin, getNames };
