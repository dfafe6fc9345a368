/*
 * Checks how a return's SKUs are split into groups, narrowed by search and filters, and then held
 * by the screen's cubit. The first two parts call the pure grouping functions on small hand-made
 * SKUs and compare the results as plain arrays, so that the order of groups and of SKUs counts.
 * The last part feeds a catalogue to the cubit and follows expansion and paging through a sequence
 * of calls, each step building on the state the one before left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installShippedTranslations } from '../../../../test/services';
import { BrandModel } from '../../../models/catalogue/BrandModel';
import type { OutletSKUGrouping } from '../../../models/catalogue/OutletSKUGrouping';
import { ProductsModel } from '../../../models/catalogue/ProductsModel';
import { TblSku } from '../../../models/catalogue/TblSku';
import { groupByFocusedSkus, groupByOutletSkuGrouping, narrowGroups, searchIndexOf, type GroupedSkus } from './returnGrouping';
import { EMPTY_CATALOGUE, SalesReturnScreenCubit } from '../SalesReturnScreenCubit';
import { drawnOf } from '../salesReturnWorld.fixture';

/**
 * The grouping functions take the group names as an argument, so their cases need no translations
 * installed.
 */
const NAMES = { focused: 'Focused SKUs', others: 'Other SKUs', ungrouped: 'Others' };
/**
 * SKUs are unfocused and of brand 1 unless told otherwise, and every other brand id is named
 * 'Crunch'. Product ids differ by SKU but share the name 'Drink', so a search for that word would
 * match all of them.
 */
const sku = (skuId: number, skuName: string, focusedSku = 0, brandId = 1) =>
  TblSku.create({
    skuId,
    skuName,
    focusedSku,
    brand: BrandModel.create({ brandId, brandName: brandId === 1 ? 'Juicy' : 'Crunch' }),
    product: ProductsModel.create({ productId: skuId * 10, productName: 'Drink' }),
  });
/**
 * The cast allows a partial row: the grouping reads just these three fields.
 */
const row = (skuId: number, groupId: number | null, groupName: string): OutletSKUGrouping =>
  ({ skuId, groupId, groupName }) as OutletSKUGrouping;
/**
 * Flattens the map to id, name and SKU ids, which makes toEqual compare the order of groups and of
 * their SKUs too.
 */
const shape = (g: GroupedSkus) => [...g.entries()].map(([k, list]) => [k.groupId, k.groupName, list.map((s) => s.skuId)]);

/**
 * The mixed case tells the sort apart from a plain one: by lower-case name the ids run 2, 4, 6, 3,
 * 5, 1, whereas capitals would otherwise all come first.
 */
const six = [sku(1, 'mango'), sku(2, 'Apple'), sku(3, 'kiwi'), sku(4, 'Banana'), sku(5, 'lime'), sku(6, 'date')];

describe('grouping the SKUs', () => {
  // In the first case 'a' and 'b' are focused, giving 3, 1; 'A' and 'C' are not, giving 4, 2.
  it.each<[string, TblSku[], (string | number | (number | null)[] | null)[][]]>([
    [
      'focused first, each group by name in lower case',
      [sku(1, 'b', 1), sku(2, 'C'), sku(3, 'a', 1), sku(4, 'A')],
      [
        [1, 'Focused SKUs', [3, 1]],
        [2, 'Other SKUs', [4, 2]],
      ],
    ],
    ['every SKU focused: only group 1', [sku(1, 'x', 1)], [[1, 'Focused SKUs', [1]]]],
    ['none focused: only group 2', [sku(1, 'x')], [[2, 'Other SKUs', [1]]]],
  ])('by focus: %s', (_n, skus, expected) => {
    expect(shape(groupByFocusedSkus(skus, NAMES).groups)).toEqual(expected);
  });

  // In the first case SKUs 5 and 6 are named by no row, so they go under -1, 'date' before 'lime'.
  // In the third both groups have id 7, and the stable sort keeps them in row order.
  it.each<[string, OutletSKUGrouping[], (string | number | (number | null)[] | null)[][]]>([
    [
      'groups 5 and 3 naming four of six SKUs: the others (-1) first, then by id, each listed once',
      [row(1, 5, 'Fruit'), row(4, 3, 'Snacks'), row(2, 5, 'Fruit'), row(3, 3, 'Snacks')],
      [
        [-1, 'Others', [6, 5]],
        [3, 'Snacks', [4, 3]],
        [5, 'Fruit', [2, 1]],
      ],
    ],
    [
      'a SKU named by two groups is in both; no SKU left over: no others group',
      [row(1, 2, 'A'), row(1, 4, 'B'), ...[2, 3, 4, 5, 6].map((id) => row(id, 2, 'A'))],
      [
        [2, 'A', [2, 4, 6, 3, 5, 1]],
        [4, 'B', [1]],
      ],
    ],
    [
      'one id under two names: two groups',
      [row(1, 7, 'X'), row(2, 7, 'Y')],
      [
        [-1, 'Others', [4, 6, 3, 5]],
        [7, 'X', [1]],
        [7, 'Y', [2]],
      ],
    ],
    ['a row of a SKU not offered changes nothing', [row(99, 1, 'Gone')], [[-1, 'Others', [2, 4, 6, 3, 5, 1]]]],
  ])('by outlet groups: %s', (_n, rows, expected) => {
    expect(shape(groupByOutletSkuGrouping(six, rows, NAMES))).toEqual(expected);
  });
});

describe('narrowing the groups', () => {
  // SKUs 1 and 3 are of brand 'Juicy' and 2 is of 'Crunch'. A search for 'jui' therefore keeps
  // 'Soda' through its brand alone, while brand filter 2 empties group 1, which is then left out.
  const all = groupByFocusedSkus([sku(1, 'Juice', 1), sku(2, 'Chips', 0, 2), sku(3, 'Soda', 0, 1)], NAMES).groups;
  const none = new Set<number>();
  it.each<[string, string, Set<number>, (string | number | (number | null)[] | null)[][]]>([
    [
      'a search in the brand name',
      'jui',
      none,
      [
        [1, 'Focused SKUs', [1]],
        [2, 'Other SKUs', [3]],
      ],
    ],
    ['a brand filter drops the groups without it', '', new Set([2]), [[2, 'Other SKUs', [2]]]],
    ['"All" restricts nothing', '', new Set([-1]), shape(all)],
    ['no match lists no group', 'zzz', none, []],
  ])('%s', (_n, searchQuery, brandIds, expected) => {
    expect(shape(narrowGroups(searchIndexOf(all), { searchQuery, brandIds, categoryIds: none, productIds: none }))).toEqual(expected);
  });
});

describe('the state holder over its groups', () => {
  beforeEach(() => installShippedTranslations());
  // A function, so that each call gives fresh records and no test sees a list another has sorted.
  const skus = () => [sku(1, 'a', 1), sku(2, 'b')];
  const holder = () => {
    const c = new SalesReturnScreenCubit();
    c.takeCatalogue({ ...EMPTY_CATALOGUE, skus: skus() });
    return c;
  };

  it('uses the focused grouping when the project groups by outlet but the outlet has no rows', () => {
    const c = holder();
    c.takeCatalogue({ ...EMPTY_CATALOGUE, skus: skus(), useOutletGrouping: true });
    c.showSkuData();
    const listed = drawnOf(c).groupedSkus;
    // Ids 1 and 2 are the focused grouping's; outlet grouping without rows would have put both
    // SKUs under -1.
    expect(shape(c.state.view.allGroupedSkus).map((g) => g[0])).toEqual([1, 2]);
    expect(listed.keys().map((g) => g.groupId)).toEqual([1, 2]);
    // The drawn groups must not share their arrays with the full grouping, or a change to one
    // would show in the other.
    expect(c.state.view.allGroupedSkus.get(listed.keys()[0]!)).not.toBe(listed.values()[0]);
  });

  it('opens every listed group while narrowed, keeps them when the search is cleared, and pages by 50', () => {
    const c = holder();
    c.groupAllSkus();
    // The capital also checks that the query is lower-cased: it matches SKU 1 by name, so only
    // group 1 is listed and opened.
    c.searchSkus('A');
    expect([c.isGroupExpanded(1), c.isGroupExpanded(2)]).toEqual([true, false]);
    // Clearing the search lists both groups again, yet group 1 stays open.
    c.searchSkus('');
    expect([c.isGroupExpanded(1), drawnOf(c).groupedSkus.size]).toEqual([true, 2]);
    c.toggleGroupExpansion(2);
    c.toggleGroupExpansion(2);
    expect(c.isGroupExpanded(2)).toBe(false);
    // Each call adds a page to that group alone: 50 + 50 + 50 = 150, while group 2 stays at 50.
    c.showMoreItemsInGroup(1);
    c.showMoreItemsInGroup(1);
    expect([c.getGroupItemsToShow(1), c.getGroupItemsToShow(2)]).toEqual([150, 50]);
    // Both SKUs are of brand 1, so no group drops out; applying filters is itself what puts the
    // page back to 50.
    c.applyFilters(new Set([1]), new Set(), new Set());
    expect(c.getGroupItemsToShow(1)).toBe(50);
  });
});
