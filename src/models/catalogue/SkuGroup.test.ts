/*
 * Checks that SkuGroupMap finds groups by id and name instead of by object identity, and that the
 * page size plays no part in it.
 */
import { describe, expect, it } from 'vitest';
import { SkuGroup, SkuGroupMap } from './SkuGroup';

describe('a SKU group as a key', () => {
  it('is one key for the same id and name whatever its page size, two keys for two names', () => {
    const map = new SkuGroupMap<string[]>();
    map.set(new SkuGroup(7, 'Chilled', 50), ['a']);
    map.set(new SkuGroup(7, 'Chilled', 100), ['b']);
    map.set(new SkuGroup(7, 'Frozen', 50), ['c']);
    // A group without id and name is a valid key of its own, the third beside Chilled and Frozen.
    map.set(new SkuGroup(null, null), ['d']);
    expect(map.size).toBe(3);
    expect(map.get(new SkuGroup(7, 'Chilled'))).toEqual(['b']);
    // The first group set for a key is the one kept, in insertion order.
    expect(map.keys().map((g) => g.countOfItemShow)).toEqual([50, 50, 50]);
    expect(new SkuGroup(7, 'Chilled', 1).equals(new SkuGroup(7, 'Chilled', 2))).toBe(true);
    // A plain object with the same fields is refused, because equals asks for a SkuGroup instance.
    expect(new SkuGroup(7, 'Chilled').equals({ groupId: 7, groupName: 'Chilled' })).toBe(false);
    expect(String(new SkuGroup(1, 'Focused SKUs', 50))).toBe('SkuGroup{groupId: 1, groupName: Focused SKUs, countOfItemShow : 50}');
  });
});
