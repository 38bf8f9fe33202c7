// The keyed list container: data records under text keys, with the list mixin's
// selection and its `set` and `sync` counts. It has no listeners; every change
// rebuilds the entries and raises `updateVer`, so a reader tells by the version
// whether anything changed.
import { isRec, type Rec } from '../start/mainApp';
import { defaultSyncInputParser, selectBy, shallowEqual, type ItemView, type SelectMode, type SyncCounts, type SyncEntry, type Visitor } from './listApi';

export interface KeyedEntry {
  key: string;
  value: unknown;
}

export interface ContList {
  updateVer: number;
  dataAsArray: KeyedEntry[];
  reattach(record: unknown): void;
  forEach(visitor: Visitor): void;
  map<R>(visitor: Visitor<R>): R[];
  filter(test: Visitor): KeyedEntry[];
  get(selector?: unknown, mode?: SelectMode): KeyedEntry[];
  set(selector: unknown, data: unknown, addIfMissing?: boolean): boolean;
  sync(incoming: unknown[], removeMissing?: boolean, isPrepared?: boolean): SyncCounts;
  compareItem(a: unknown, b: unknown): boolean;
  saveItem(oldData: unknown, newData: unknown): unknown;
  defSyncInputParser(record: unknown): SyncEntry;
}

/** Sets an own member, "__proto__" included, as JSON records carry them. */
function put(rec: Rec, key: string, value: unknown): void {
  Object.defineProperty(rec, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Records member by member and lists element by element, at every depth. */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T;
  if (isRec(value)) {
    const out: Rec = {};
    for (const [k, v] of Object.entries(value)) put(out, k, deepCopy(v));
    return out as T;
  }
  return value;
}

export function create(record?: unknown, updateVer?: number): ContList {
  const cont: ContList = {
    updateVer: typeof updateVer === 'number' && Number.isFinite(updateVer) ? updateVer : 0,
    dataAsArray: [],
    reattach(rec) {
      // a plain record orders its keys: whole numbers first, rising, then the rest as first set
      const keyed: Rec = {};
      if (isRec(rec)) for (const [k, v] of Object.entries(rec)) put(keyed, k, v);
      cont.dataAsArray = Object.entries(keyed).map(([key, value]) => ({ key, value }));
      cont.updateVer += 1;
    },
    forEach(visitor) {
      for (const v of viewsOf(cont.dataAsArray)) visitor(v);
    },
    map: (visitor) => viewsOf(cont.dataAsArray).map((v) => visitor(v)),
    filter: (test) => viewsOf(cont.dataAsArray).filter((v) => test(v)).map((v) => v.obj as KeyedEntry),
    get: (selector, mode) => selectBy(viewsOf(cont.dataAsArray), selector, mode, (v) => v.obj as KeyedEntry),

    set(selector, data, addIfMissing) {
      const next: Rec = {};
      let changed = false;
      let anyChosen = false;
      cont.get(selector, (v, chosen) => {
        const entry = v.obj as KeyedEntry;
        if (chosen) anyChosen = true;
        if (chosen && !cont.compareItem(entry.value, data)) {
          put(next, entry.key, cont.saveItem(entry.value, data));
          changed = true;
        } else {
          put(next, entry.key, deepCopy(entry.value));
        }
        return false;
      });
      if (changed) {
        cont.reattach(next);
        return true;
      }
      if (addIfMissing && !anyChosen) {
        put(next, String(selector), data);
        cont.reattach(next);
        return true;
      }
      return false;
    },

    sync(incoming, removeMissing, isPrepared) {
      const counts: SyncCounts = { itemsFound: 0, newItems: 0, setItems: 0, destroyedItems: 0 };
      const given = Array.isArray(incoming) ? incoming : [];
      const entries: SyncEntry[] = isPrepared
        ? (given as SyncEntry[])
        : given.map((r) => ({ ...cont.defSyncInputParser(r), isUsed: false }));
      const next: Rec = {};
      let changed = false;
      for (const entry of cont.dataAsArray) {
        const match = entries.find((e) => e.itemId === entry.key);
        if (match) {
          if (!match.isUsed) counts.itemsFound += 1;
          match.isUsed = true;
        }
        if ((!match && removeMissing) || match?.isDestroyed) {
          counts.destroyedItems += 1;
          changed = true;
        } else if (match && !cont.compareItem(entry.value, match.itemData)) {
          put(next, entry.key, cont.saveItem(entry.value, match.itemData));
          counts.setItems += 1;
          changed = true;
        } else {
          put(next, entry.key, deepCopy(entry.value));
          // a key the input does not name still counts as a change
          if (!match) changed = true;
        }
      }
      let left = entries.length - counts.itemsFound;
      for (const e of entries) {
        if (left <= 0) break;
        if (e.isUsed) continue;
        left -= 1;
        if (e.isDestroyed) continue;
        put(next, String(e.itemId), e.itemData);
        counts.newItems += 1;
        changed = true;
      }
      if (changed) cont.reattach(next);
      return counts;
    },

    compareItem: shallowEqual,
    saveItem: (_oldData, newData) => newData,
    defSyncInputParser: defaultSyncInputParser,
  };
  cont.reattach(record);
  return cont;
}

function viewsOf(entries: KeyedEntry[]): ItemView[] {
  return entries.map((entry, i) => ({ itemId: entry.key, itemData: entry.value, obj: entry, indexOf: i, arrayObj: entries }));
}

const contlistApi = { create, deepCopy };
export default contlistApi;
