/*
 * Checks the hub's pure rules with small hand-built rows, so no database or screen is involved.
 * The grouping cases pass a SKU list and grouping rows through the mapping, then through the
 * sectioning, and compare the drawn order of groups and names. The remaining cases feed single
 * values to the mark, thumb, rate and text rules. The grouping cases share one catalogue, which
 * turns a row's SKU id into the client code that is compared with an item id.
 */
import { describe, expect, it } from 'vitest';
import { SkuGroup } from '../../models/catalogue/SkuGroup';
import type { OutletSKUGrouping } from '../../models/catalogue/OutletSKUGrouping';
import { TblSku } from '../../models/catalogue/TblSku';
import {
  byOutOfStockRate,
  catalogueCodes,
  groupHeader,
  groupSkusByOutletMapping,
  nameText,
  outOfStockMark,
  planText,
  resultMark,
  sectionGroups,
  thumbColour,
} from './hubRules';

/**
 * SKU 4 has no client code, so it is stored as an empty text, which the grouping skips before any
 * lookup.
 */
const CATALOGUE = catalogueCodes([
  TblSku.create({ skuId: 1, clientSkuCode: '00101' }),
  TblSku.create({ skuId: 2, clientSkuCode: '202' }),
  TblSku.create({ skuId: 3, clientSkuCode: '303' }),
  // A second SKU of an id already read does not change its code.
  TblSku.create({ skuId: 1, clientSkuCode: '999' }),
  TblSku.create({ skuId: 4, clientSkuCode: null }),
]);

/**
 * Only the SKU id, group id and group name affect the grouping; the other fields are fixed filler.
 */
const row = (skuId: number | null, groupId: number | null, groupName: string | null): OutletSKUGrouping => ({
  storeId: 49001,
  storeCode: 1,
  skuId,
  skuCode: 0,
  groupId,
  groupName,
  projectId: 501,
  monthValue: 12,
  yearValue: 2026,
});
/**
 * The name defaults to the item id only when left out; an explicit null stays null, which the
 * sorting case needs.
 */
const sku = (itemId: string | null, itemName: string | null = itemId) => ({ itemId, itemName });

const grouped = (list: ReturnType<typeof sku>[], rows: OutletSKUGrouping[]) =>
  sectionGroups(groupSkusByOutletMapping(list, rows, CATALOGUE)).map(([g, skus]) => [g.groupId, g.groupName, skus.map((s) => s.itemName)]);

describe('grouping the hub lists by the outlet groups', () => {
  // "Others" has id -1 yet must come last: by id alone it would fall between -5 and the absent id
  // counted as 0. That absent id still comes back as null, since 0 is used only for comparing.
  it.each([
    ['no group rows: every SKU under "Others", by name', [], [[-1, 'Others', ['alpha', 'Beta', 'gamma']]]],
    [
      'groups by ascending id, "Others" last, codes compared as texts with their leading zeros',
      [row(2, 20, 'Wine'), row(1, 10, 'Spirits')],
      [
        [10, 'Spirits', ['alpha']],
        [20, 'Wine', ['Beta']],
        [-1, 'Others', ['gamma']],
      ],
    ],
    [
      'a SKU two groups match is listed in both',
      [row(1, 10, 'Spirits'), row(1, 20, 'Wine')],
      [
        [10, 'Spirits', ['alpha']],
        [20, 'Wine', ['alpha']],
        [-1, 'Others', ['Beta', 'gamma']],
      ],
    ],
    [
      'two rows of one group matching one SKU list it once',
      [row(1, 10, 'Spirits'), row(1, 10, 'Spirits')],
      [
        [10, 'Spirits', ['alpha']],
        [-1, 'Others', ['Beta', 'gamma']],
      ],
    ],
    [
      'rows without a SKU, of a SKU the catalogue lacks or without a client code match nothing',
      [row(null, 10, 'Spirits'), row(8, 10, 'Spirits'), row(4, 30, 'Beer')],
      [[-1, 'Others', ['alpha', 'Beta', 'gamma']]],
    ],
    [
      'an absent group id sorts as 0',
      [row(2, null, 'Loose'), row(1, -5, 'First')],
      [
        [-5, 'First', ['alpha']],
        [null, 'Loose', ['Beta']],
        [-1, 'Others', ['gamma']],
      ],
    ],
  ])('%s', (_, rows, expected) => {
    // Deliberately out of name order, so the expected order can only come from the sort.
    const list = [sku('303', 'gamma'), sku('00101', 'alpha'), sku('202', 'Beta')];
    // "303" would match SKU 3, but no row names SKU 3.
    expect(grouped(list, rows)).toEqual(expected);
  });

  it('does not match an item id of "101" to the code "00101", nor an empty item id to anything', () => {
    // SKU 4's empty code and the empty item id would be equal as texts; both sides leave empties
    // out, so they never pair up.
    expect(grouped([sku('101'), sku('', 'empty'), sku(null, 'none')], [row(1, 10, 'Spirits'), row(4, 20, 'Beer')])).toEqual([
      [-1, 'Others', ['101', 'empty', 'none']],
    ]);
  });

  it('sorts a group by lower-cased name with absent names first', () => {
    // The null name compares as an empty text and so comes first; without lower-casing, "Alpha"
    // would still lead but "alpha2" would follow "beta" only by its letters.
    const list = [sku('a', 'beta'), sku('b', null), sku('c', 'Alpha'), sku('d', 'alpha2')];
    expect(grouped(list, [])[0]?.[2]).toEqual([null, 'Alpha', 'alpha2', 'beta']);
  });

  it('keys groups by id and name: groups built apart address one entry', () => {
    const groups = groupSkusByOutletMapping([sku('00101')], [row(1, 10, 'Spirits')], CATALOGUE);
    // A freshly built group finds the entry because the map goes by key, not by object identity.
    expect(groups.get(new SkuGroup(10, 'Spirits'))?.map((s) => s.itemId)).toEqual(['00101']);
    expect(groups.get(new SkuGroup(10, 'Wine'))).toBeUndefined();
  });

  it.each([
    [new SkuGroup(10, 'Spirits'), true, 'Spirits'],
    [new SkuGroup(10, 'Spirits'), false, null],
    [new SkuGroup(-1, 'Others'), true, 'Others'],
    [new SkuGroup(10, ''), true, null],
    [new SkuGroup(10, null), true, null],
  ])('the header of %o with grouping %s is %s', (group, enabled, header) => {
    expect(groupHeader(group, enabled)).toBe(header);
  });
});

describe('the marks of a SKU row', () => {
  // "0.705" stays red because its percentage is not rounded up to 71. "NaN" and empty count as 0
  // percent and give red, while the text "0" and an infinite ratio give no mark.
  it.each([
    ['0.85', 1, 'e800', '#4CAF50'],
    ['0.71', 1, 'f11a', '#FF9800'],
    ['0.7', 1, 'e801', '#F44336'],
    ['0.705', 1, 'e801', '#F44336'],
    ['2.5E1', 1, 'e800', '#4CAF50'],
    ['NaN', 1, 'e801', '#F44336'],
    ['', 1, 'e801', '#F44336'],
    [null, 1, 'e801', '#F44336'],
    ['0', 1, null, null],
    ['Infinity', 1, null, null],
    ['0.9', 0, null, null],
    ['0.9', null, null, null],
  ])('a calculated value %s with orderQtyAdded %s shows %s', (calculatedValue, orderQtyAdded, glyph, colour) => {
    const mark = resultMark({ calculatedValue, orderQtyAdded });
    expect(mark === null ? [null, null] : [mark.icon.codePoint.toString(16), mark.color]).toEqual([glyph, colour]);
  });

  // A missing month counts as 0, which equals no calendar month, so the thumb is dark.
  it.each([
    [1, 12, '#08A02A'],
    [1, 11, '#0A0A0A'],
    [1, null, '#0A0A0A'],
    [0, 12, null],
    [null, 12, null],
  ])('feedbackAdded %s with last feedback in month %s shows the thumb %s in December', (feedbackAdded, lastFeedbackMonth, colour) => {
    expect(thumbColour({ feedbackAdded, lastFeedbackMonth }, 12)).toBe(colour);
  });

  // 0.29 * 100 is 28.999999999999996 in floating point and its fraction is dropped, hence "28%".
  it.each([
    ['0.1', '10%', 'e800'],
    ['0.11', '11%', 'f11a'],
    ['0.29', '28%', 'f11a'],
    ['0.3', '30%', 'e801'],
    ['NaN', '-', null],
    [null, '-', null],
  ])('an out-of-stock rate of %s reads %s with %s', (rate, text, glyph) => {
    const shown = outOfStockMark(rate);
    expect([shown.text, shown.mark?.icon.codePoint.toString(16) ?? null]).toEqual([text, glyph]);
  });

  it('lists the high-risk SKUs by out-of-stock rate from high to low, unreadable rates last', () => {
    // "NaN" and the empty text both rank as minus infinity; their difference is NaN, which the
    // sort treats as equal, so they keep their input order.
    const rows = ['0.2', 'NaN', '0.65', '0.05', ''].map((oosPercentage) => ({ oosPercentage }));
    expect(byOutOfStockRate(rows).map((r) => r.oosPercentage)).toEqual(['0.65', '0.2', '0.05', 'NaN', '']);
  });

  // These calls run while the table is built, before any case starts.
  it.each([
    [nameText('NaN', ' '), '-'],
    [nameText('', '-'), '-'],
    [nameText(null, ' '), ' '],
    [planText('12', null), '12.0'],
    [planText('0.45', null), '0.5'],
    [planText('2.5E1', null), '25.0'],
    [planText('NaN', null), '-'],
    [planText(null, null), '-'],
    [planText(null, '0.0'), '0.0'],
  ])('row text %s is %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});
