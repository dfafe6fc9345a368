/*
 * Checks how the stock list becomes a flat sequence of headers, SKU rows and load-more rows, and
 * how load-more raises the counts that page it. Most cases override a shared base input and
 * compare short row labels; the paging cases count rows by kind instead.
 */
import { describe, expect, it } from 'vitest';
import { groupPair, listSku, rowShape } from '../../../ui/sku-list/skuRows.fixture';
import { raiseShownCount, stockSkuRows, type StockListInput } from './stockListRows';

const sku = listSku;
const pair = groupPair;
/**
 * Ids run from 1 to n, so two lists built here overlap unless one is shifted.
 */
const skus = (n: number, focusedSku = 0) => Array.from({ length: n }, (_, i) => sku(i + 1, focusedSku));
const shape = rowShape;

/**
 * A function rather than a constant, because raiseShownCount changes the map it is given and a
 * shared one would carry counts into other tests.
 */
const pages = () =>
  new Map([
    ['10000', 50],
    ['10001', 50],
  ]);
const base: StockListInput = {
  displayedSkuList: [],
  storeSKUGroupingFlag: 1,
  skuGroupMapping: [],
  groupExpanded: new Map(),
  shownCounts: pages(),
  showAllSku: false,
};
const rows = (change: Partial<StockListInput>) => shape(stockSkuRows({ ...base, ...change }));
const open = (...ids: string[]) => new Map(ids.map((id) => [id, true]));

describe('the stock list rows', () => {
  // In the labels, H starts a section header, + or - tells open from closed, and a bare number is
  // a SKU row. Group keys are strings, so plain text order would put "10001" and "12" before "9".
  it.each<[string, Partial<StockListInput>, string[]]>([
    [
      'grouping on but no listed SKU in a group: focused and others',
      { displayedSkuList: [sku(1, 1), sku(2)], skuGroupMapping: [pair(7, 9)] },
      ['H10000-', 'H10001-'],
    ],
    [
      'groups by number, so 10001 follows 9 and 12; a SKU of two groups in both',
      {
        displayedSkuList: [sku(1), sku(2), sku(3)],
        skuGroupMapping: [pair(12, 1), pair(9, 2), pair(12, 2)],
        groupExpanded: open('9', '12', '10001'),
        shownCounts: new Map([...pages(), ['9', 50], ['12', 50]]),
      },
      ['H9+', '2', 'H12+', '1', '2', 'H10001+', '3'],
    ],
    [
      'grouping off ignores the groups',
      { storeSKUGroupingFlag: 0, displayedSkuList: [sku(1)], skuGroupMapping: [pair(9, 1)] },
      ['unit', '1'],
    ],
    [
      'an open group without a count shows no rows, only load-more',
      { displayedSkuList: [sku(1)], skuGroupMapping: [pair(9, 1)], groupExpanded: open('9') },
      ['H9+', 'more 9'],
    ],
    [
      "a flat list without its kind's count shows no rows",
      { displayedSkuList: [sku(1, 1)], shownCounts: new Map() },
      ['unit', 'more 10000'],
    ],
    ['no SKU at all', {}, ['none']],
  ])('%s', (_, change, expected) => {
    expect(rows(change)).toEqual(expected);
  });

  // Each pass records the rows before raising the count, so the counts used are 50, 100 and 150,
  // the last capped by the 120 SKUs.
  it('pages a flat list of 120 focused SKUs by 50 until all show', () => {
    const counts = pages();
    const flat = () => stockSkuRows({ ...base, displayedSkuList: skus(120, 1), shownCounts: counts });
    const seen: [number, boolean][] = [];
    for (let tap = 0; tap < 3; tap++) {
      const r = flat();
      seen.push([r.filter((x) => x.kind === 'sku').length, r.some((x) => x.kind === 'more')]);
      raiseShownCount(counts, '10000', true);
    }
    expect(seen).toEqual([
      [50, true],
      [100, true],
      [120, false],
    ]);
  });

  // The 70 others get ids 101 to 170 to stay clear of the focused 1 to 50. Paged, each section
  // shows 50, and only 10001 has 20 left to load.
  it('a section of 50 has no load-more; after a failed norms check every open section is whole', () => {
    const listed = [...skus(50, 1), ...skus(70).map((s) => ({ ...s, skuId: (s.skuId ?? 0) + 100 }))];
    const input = { displayedSkuList: listed, storeSKUGroupingFlag: 0, groupExpanded: open('10000', '10001') };
    const kinds = (all: boolean) => {
      const r = stockSkuRows({ ...base, ...input, showAllSku: all });
      return [
        r.filter((x) => x.kind === 'sku').length,
        r.filter((x) => x.kind === 'more').map((x) => (x.kind === 'more' ? x.groupId : '')),
      ];
    };
    expect(kinds(false)).toEqual([100, ['10001']]);
    expect(kinds(true)).toEqual([120, []]);
  });

  // The third argument marks a flat list: "9" goes from nothing to 50, while "10000" gets no
  // entry.
  it('load-more counts a missing section count from 0 and leaves a missing flat count alone', () => {
    const counts = new Map<string, number>();
    raiseShownCount(counts, '9', false);
    raiseShownCount(counts, '10000', true);
    expect([...counts]).toEqual([['9', 50]]);
  });
});
