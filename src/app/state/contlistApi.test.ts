// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { create, deepCopy } from './contlistApi';

const keysOf = (c: ReturnType<typeof create>) => c.dataAsArray.map((e) => e.key);

describe('the keyed list container', () => {
  it('orders whole-number keys first, then the others as first set; the build at creation counts', () => {
    const c = create({ b: 1, 2: 'two', a: 3, '01': 'lead zero' });
    expect(keysOf(c)).toEqual(['2', 'b', 'a', '01']);
    expect(c.updateVer).toBe(1);
    expect(create({}, 5).updateVer).toBe(6);
  });

  it('set: true and a new version for a change or an addition, false and nothing otherwise', () => {
    const c = create({ a: { n: 1 }, b: { list: [1, { x: 2 }] } });
    const b = c.dataAsArray[1]?.value;
    expect(c.set('a', { n: 1 })).toBe(false);
    expect(c.set('zz', { n: 1 })).toBe(false);
    expect(c.updateVer).toBe(1);
    expect(c.set('a', { n: 2 })).toBe(true);
    expect(c.updateVer).toBe(2);
    // the untouched entries are copies, not the old records
    expect(c.dataAsArray[1]?.value).toEqual(b);
    expect(c.dataAsArray[1]?.value).not.toBe(b);
    expect(c.set('zz', 7, true)).toBe(true);
    expect(c.get('zz').map((e) => e.value)).toEqual([7]);
    expect(c.updateVer).toBe(3);
  });

  it('sync without remove-missing rebuilds when a stored key is absent from the input, even with nothing else differing', () => {
    const c = create({ a: 1, b: 2 });
    expect(c.sync([{ itemId: 'a', itemData: 1 }])).toEqual({ itemsFound: 1, newItems: 0, setItems: 0, destroyedItems: 0 });
    expect(c.updateVer).toBe(2);
    expect(keysOf(c)).toEqual(['a', 'b']);
    // every key named with equal data: nothing changes
    c.sync([{ itemId: 'a', itemData: 1 }, { itemId: 'b', itemData: 2 }]);
    expect(c.updateVer).toBe(2);
  });

  it('sync with remove-missing, changes and additions; a number id matches no key and lands on its digits', () => {
    const c = create({ 5: 'five', a: 1, b: 2 });
    const counts = c.sync(
      [
        { itemId: 'a', itemData: 10 },
        { itemId: 5, itemData: 'number five' },
        { itemId: 'gone', itemData: 1, isDestroyed: true },
      ],
      true,
    );
    expect(counts).toEqual({ itemsFound: 1, newItems: 1, setItems: 1, destroyedItems: 2 });
    expect(c.dataAsArray).toEqual([
      { key: '5', value: 'number five' },
      { key: 'a', value: 10 },
    ]);
  });

  it('keeps a "__proto__" key of JSON data as an entry', () => {
    const c = create(JSON.parse('{"__proto__": {"x": 1}, "a": 2}'));
    expect(keysOf(c)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('deep copies keep empty lists and nested records apart from the original', () => {
    const src = { list: [], deep: { inner: [{ n: 1 }] } };
    const copy = deepCopy(src);
    expect(copy).toEqual(src);
    expect(copy.list).not.toBe(src.list);
    expect(copy.deep.inner[0]).not.toBe(src.deep.inner[0]);
  });
});
