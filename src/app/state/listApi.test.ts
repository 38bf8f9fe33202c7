// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { getNames, listMixin, type ListItem, type ListObject, type LiveItem } from './listApi';
import type { Rec } from '../start/mainApp';

function makeList(pure = false, holder?: Rec): { owner: Rec; list: ListObject } {
  const owner = listMixin({}, 'item', holder, false, { pureFluxDesign: pure });
  return { owner, list: owner.items as ListObject };
}

const ids = (items: ListItem[]) => items.map((i) => i.itemId);

describe('getNames', () => {
  it.each([
    [undefined, 'item', 'items'],
    ['', 'item', 'items'],
    ['user', 'user', 'users'],
    ['users', 'users', 'userses'],
    ['match', 'match', 'matches'],
    ['dish', 'dish', 'dishes'],
    ['box', 'box', 'boxs'],
    ['Game-Item', 'game_item', 'game_items'],
    [7, '7', '7s'],
  ])('%j gives the object name %s and the list name %s', (name, obj, list) => {
    const n = getNames(name);
    expect([n.itemObjName, n.listName, n.surfixApi, n.surfixPApi]).toEqual([obj, list, '', '']);
  });

  it('in the several-lists form names the owner members after the item and the list', () => {
    const owner = listMixin({}, 'user', null, true);
    for (const m of ['for_each_user', 'get_user', 'set_user', 'keep_user', 'sync_users', 'addListener_users']) {
      expect(typeof owner[m], m).toBe('function');
    }
    expect(owner.length_users).toBe(0);
    expect(owner.forEach).toBeUndefined();
  });
});

describe('selection and set', () => {
  it('get chooses by id, id list, item view or id-and-data; a mode inverts or decides', () => {
    const { list } = makeList();
    const a = list.create('a', 1) as ListItem;
    list.create('b', 2);
    list.create('c', 3);
    expect(ids(list.get())).toEqual(['a', 'b', 'c']);
    expect(ids(list.get('b'))).toEqual(['b']);
    expect(ids(list.get('b', true))).toEqual(['a', 'c']);
    expect(ids(list.get(['a', 'c']))).toEqual(['a', 'c']);
    expect(ids(list.get({ itemId: 'c', itemData: 3 }))).toEqual(['c']);
    expect(ids(list.get({ itemId: 'c', itemData: 4 }))).toEqual([]);
    const view = list.map((v) => v)[0];
    expect(list.get(view)).toEqual([a]);
    const seen: [unknown, boolean][] = [];
    expect(ids(list.get('a', (v, chosen) => (seen.push([v.itemId, chosen]), v.itemData === 3)))).toEqual(['c']);
    expect(seen).toEqual([['a', true], ['b', false], ['c', false]]);
  });

  it('create refuses an id that is there; set of equal data changes nothing and tells no one', () => {
    const { list } = makeList();
    const a = list.create('a', { n: 1 }) as LiveItem;
    expect(list.create('a', { n: 2 })).toBeNull();
    const heard = vi.fn();
    a.addListener('x', heard);
    expect(list.set('a', { n: 1 })).toEqual([a]);
    expect(heard).not.toHaveBeenCalled();
    expect(list.set('a', { n: 2 })).toEqual([a]);
    expect(heard).toHaveBeenCalledWith('set', a);
    expect(a.get()).toEqual({ n: 2 });
    // the item's own set tells its listeners even when nothing differs
    a.set({ n: 2 });
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('set of a missing id adds one item only with the add flag', () => {
    const { list, owner } = makeList();
    expect(list.set('z', 1)).toEqual([]);
    const added = list.set('z', 1, true);
    expect(ids(added)).toEqual(['z']);
    expect(owner.length).toBe(1);
  });

  it('in immutable mode a change or an addition installs a new array and new items', () => {
    const { list } = makeList(true);
    const first = list.getStorage();
    list.create('a', 1);
    const afterAdd = list.getStorage();
    expect(afterAdd).not.toBe(first);
    const a = afterAdd[0] as ListItem;
    list.set('a', 2);
    const afterSet = list.getStorage();
    expect(afterSet).not.toBe(afterAdd);
    expect(afterSet[0]).not.toBe(a);
    expect(a.itemData).toBe(1);
    expect(afterSet[0]).toEqual({ itemId: 'a', itemData: 2, isDestroy: false, itemUnique: 'a' });
    list.set('a', 2);
    expect(list.getStorage()).toBe(afterSet);
  });

  it('an array id is found in the index under its first element', () => {
    const { list } = makeList();
    const item = list.create(['k1', 'extra'], 1) as ListItem;
    expect(item.itemUnique).toBe('k1');
    expect(list.getItems()).toEqual({ k1: item });
  });
});

describe('destroy and keep', () => {
  it('destroy marks, tells and unindexes the chosen items; keep drops others silently and unindexes them', () => {
    const { list, owner } = makeList();
    const [a, b, c] = ['a', 'b', 'c'].map((id) => list.create(id, id) as LiveItem) as [LiveItem, LiveItem, LiveItem];
    const heard: string[] = [];
    for (const it of [a, b, c]) it.addListener('l', (op, item) => heard.push(op + ' ' + String(item.itemId)));
    const visited: [unknown, boolean][] = [];
    expect(list.destroy('a', (v, stays) => visited.push([v.itemId, stays]))).toBe(2);
    expect(visited).toEqual([['a', false], ['b', true], ['c', true]]);
    expect(a.isDestroy).toBe(true);
    expect(list.keep('b')).toBe(1);
    expect(heard).toEqual(['destroy a']);
    expect(c.isDestroy).toBe(false);
    expect(Object.keys(list.getItems() ?? {})).toEqual(['b']);
    expect(owner.length).toBe(1);
  });
});

describe('sync', () => {
  const start = () => {
    const { list } = makeList();
    list.create('A', { v: 1 });
    list.create('B', { v: 2 });
    return list;
  };
  const incoming = () => [
    { _id: 'A', v: 9 },
    { _id: 'C', v: 3 },
  ];

  it('with remove-missing: A changes, B goes, C comes', () => {
    const list = start();
    expect(list.sync(incoming(), true)).toEqual({ itemsFound: 1, newItems: 1, setItems: 1, destroyedItems: 1 });
    expect(list.map((v) => [v.itemId, v.itemData])).toEqual([
      ['A', { _id: 'A', v: 9 }],
      ['C', { _id: 'C', v: 3 }],
    ]);
  });

  it('without it B stays, in its place', () => {
    const list = start();
    expect(list.sync(incoming(), false)).toEqual({ itemsFound: 1, newItems: 1, setItems: 1, destroyedItems: 0 });
    expect(list.map((v) => v.itemId)).toEqual(['A', 'B', 'C']);
  });

  it('a second entry with a matched id is added; an unmatched removal is skipped; a matched one removes', () => {
    const list = start();
    const counts = list.sync(
      [
        { itemId: 'A', itemData: { v: 1 } },
        { itemId: 'A', itemData: { v: 5 } },
        { itemId: 'B', itemData: { v: 2 }, isDestroyed: true },
        { itemId: 'Z', itemData: { v: 0 }, isDestroyed: true },
      ],
      false,
    );
    expect(counts).toEqual({ itemsFound: 2, newItems: 1, setItems: 0, destroyedItems: 1 });
    expect(list.map((v) => [v.itemId, v.itemData])).toEqual([
      ['A', { v: 1 }],
      ['A', { v: 5 }],
    ]);
  });

  it('tells listeners of new items, changes and removals in mutable mode', () => {
    const { list } = makeList();
    const b = list.create('B', 2) as LiveItem;
    const heard: string[] = [];
    b.addListener('l', (op) => heard.push('B ' + op));
    list.addListener('l', (op, item) => heard.push(op + ' ' + String(item.itemId)));
    list.sync([{ _id: 'C', v: 3 }], true);
    expect(heard).toEqual(['new B', 'B destroy', 'new C']);
  });
});

describe('listeners and the holder', () => {
  it('a new list listener hears "new" for every item before addListener returns; removing it removes it from the items', () => {
    const { list } = makeList();
    const items = ['a', 'b', 'c'].map((id) => list.create(id, 0) as LiveItem);
    const heard: string[] = [];
    list.addListener('v', (op, item) => {
      heard.push(op + ' ' + String(item.itemId));
      (item as LiveItem).addListener('v', (op2) => heard.push(op2 + ' ' + String(item.itemId)));
    });
    expect(heard).toEqual(['new a', 'new b', 'new c']);
    list.removeListener('v');
    items[0]?.set(1);
    expect(heard).toHaveLength(3);
    list.addListener('w', 'not a function' as never);
    expect(list.listeners).toEqual({});
  });

  it('keeps the array, index and a read-only view on the holder; immutable mode has no index there', () => {
    const holder: Rec = {};
    const { list } = makeList(false, holder);
    list.create('a', 1);
    expect(ids(holder.items as ListItem[])).toEqual(['a']);
    expect(Object.keys(holder.items_items as Rec)).toEqual(['a']);
    const view = holder.items_api as Rec;
    expect(view.length).toBe(1);
    expect((view.valueOf as () => unknown)()).toBe(holder.items);
    const pureHolder: Rec = {};
    const pure = makeList(true, pureHolder);
    pure.list.create('a', 1);
    expect(pure.list.getItems()).toBeNull();
    expect(pureHolder.items_api).toBeUndefined();
    expect(pure.owner.addListener).toBeTypeOf('function');
  });

  it('valueApi passes its interface through the plug-ins that are functions', () => {
    const { list } = makeList();
    const item = list.create('a', { n: 1 }) as ListItem;
    list.valueApiPlugins.push((api: Rec) => ({ ...api, twice: () => 2 }), 'skip me');
    const api = list.valueApi(item);
    expect(api.get()).toEqual({ n: 1 });
    expect(api.compare({ n: 1 })).toBe(true);
    expect((api.twice as () => number)()).toBe(2);
  });
});
