/*
 * Checks the grouping functions as tables of SKUs, grouping rows and expected groups. Small
 * builders make the input, and the resulting map is flattened to plain arrays before it is
 * compared, so a wrong group order, SKU order or repetition fails one equality. The cases cover
 * both ways of grouping, the choice between them, and the copying of a finished map.
 */
import { describe, expect, it } from 'vitest';
import type { OutletSKUGrouping } from '../../../models/catalogue/OutletSKUGrouping';
import { TblSku } from '../../../models/catalogue/TblSku';
import {
  copyGroupMap,
  groupByFocusedSkus,
  groupByOutletSkuGrouping,
  separateSkusByFocusFlag,
  usesOutletGrouping,
  type ExpiryGroupMap,
} from './expiryGrouping';

/**
 * Without a second argument the SKU counts as not focused. Only a flag of exactly 1 does, which is
 * why `sku(2, 2)` is expected among the others.
 */
const sku = (skuId: number | null, focusedSku = 0) => TblSku.create({ skuId, skuName: `SKU ${skuId}`, focusedSku });
/**
 * The cast lets a row carry just the three fields the grouping reads; reading another one would
 * give undefined here without a type error.
 */
const row = (skuId: number, groupId: number, groupName: string) => ({ skuId, groupId, groupName }) as OutletSKUGrouping;
/**
 * Keeps the groups as a list, not an object by id, because two groups may share an id, as 5
 * 'Front' and 5 'Shelf' do below.
 */
const shape = (g: ExpiryGroupMap) => [...g.entries()].map(([k, list]) => [k.groupId, k.groupName, list.map((s) => s.skuId)]);

describe("grouping the outlet's SKUs", () => {
  it.each<[string, TblSku[], unknown[]]>([
    [
      '3 focused and 5 others, each in query order',
      [sku(8, 1), sku(1), sku(7, 1), sku(2), sku(3), sku(6, 1), sku(4), sku(5)],
      [
        [1, 'Focused SKUs', [8, 7, 6]],
        [2, 'Other SKUs', [1, 2, 3, 4, 5]],
      ],
    ],
    ['no focused SKU: only the others', [sku(1), sku(2, 2)], [[2, 'Other SKUs', [1, 2]]]],
    ['only focused SKUs', [sku(1, 1)], [[1, 'Focused SKUs', [1]]]],
    ['no SKU: no group', [], []],
  ])('by focus: %s', (_name, skus, expected) => {
    expect(shape(groupByFocusedSkus(separateSkusByFocusFlag(skus)))).toEqual(expected);
  });

  it.each<[string, TblSku[], OutletSKUGrouping[], unknown[]]>([
    [
      'SKUs 10 and 11 in group 7, SKU 12 in none',
      [sku(10), sku(11), sku(12)],
      [row(10, 7, 'Chilled'), row(11, 7, 'Chilled')],
      [
        [7, 'Chilled', [10, 11]],
        [-1, 'Others', [12]],
      ],
    ],
    [
      'a group lists its SKUs in row order; a SKU in two rows is listed in both groups',
      [sku(1), sku(2), sku(3), sku(4)],
      [row(3, 5, 'Front'), row(1, 5, 'Front'), row(3, 6, 'Back'), row(2, 6, 'Back'), row(4, 6, 'Back')],
      [
        [5, 'Front', [3, 1]],
        [6, 'Back', [3, 2, 4]],
      ],
    ],
    [
      'a row repeated for one group adds the SKU once per row',
      [sku(1), sku(2)],
      [row(1, 5, 'Front'), row(1, 5, 'Front')],
      [
        [5, 'Front', [1, 1]],
        [-1, 'Others', [2]],
      ],
    ],
    [
      'one id under two names is two groups; rows of SKUs not offered are left out',
      [sku(1), sku(2)],
      [row(1, 5, 'Front'), row(2, 5, 'Shelf'), row(99, 8, 'Gone')],
      [
        [5, 'Front', [1]],
        [5, 'Shelf', [2]],
      ],
    ],
  ])("by the outlet's groups: %s", (_name, skus, rows, expected) => {
    expect(shape(groupByOutletSkuGrouping(skus, rows))).toEqual(expected);
  });

  it("uses the outlet's groups only when switched on and the outlet has rows", () => {
    expect([usesOutletGrouping(true, [row(1, 1, 'A')]), usesOutletGrouping(true, []), usesOutletGrouping(false, [row(1, 1, 'A')])]).toEqual(
      [true, false, false],
    );
  });

  it('copies the grouping with lists of its own', () => {
    const groups = groupByFocusedSkus(separateSkusByFocusFlag([sku(1, 1), sku(2)]));
    const copy = copyGroupMap(groups);
    // Changes the source after the copy was made: if the two shared their lists, SKU 3 would turn
    // up under the copy's 'Focused SKUs'.
    groups.values()[0]!.push(sku(3));
    expect(shape(copy)).toEqual([
      [1, 'Focused SKUs', [1]],
      [2, 'Other SKUs', [2]],
    ]);
  });
});
