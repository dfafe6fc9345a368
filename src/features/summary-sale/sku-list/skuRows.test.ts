/*
 * Checks how skuListRows orders, groups and pages the listed SKUs. Most cases lay a few changes
 * over one base input and compare the rows as short strings: 'H9+' is an open header, 'H9-' a
 * closed one, a bare number an SKU row, and 'more 10001' the load-more row. Groups 10000 and 10001
 * hold the focus SKUs and the others. The last test reads the raw rows instead, because it needs
 * each row's index.
 */
import { describe, expect, it } from 'vitest';
import { groupPair, listSku, rowShape } from '../../../ui/sku-list/skuRows.fixture';
import { skuListRows, type SkuListInput } from './skuRows';

const sku = listSku;
const pair = groupPair;
const shape = rowShape;

const base: SkuListInput = {
  displayedSkuList: [],
  storeSKUGroupingFlag: 0,
  skuGroupMapping: [],
  groupExpanded: new Map(),
  groupVisibleCount: new Map(),
  showAllSku: false,
};
const rows = (change: Partial<SkuListInput>) => shape(skuListRows({ ...base, ...change }));
const open = (...ids: string[]) => new Map(ids.map((id) => [id, true]));

describe('skuListRows', () => {
  // In the outlet case group 12 holds SKUs 1 and 2 and group 9 holds SKU 2. Group 9 comes first
  // because ids compare as numbers; as text '12' would lead. SKU 3 has no pair, so it falls to
  // 10001.
  it.each<[string, Partial<SkuListInput>, string[]]>([
    ['no SKU', {}, ['none']],
    ['only focus SKUs: a flat list with its column header', { displayedSkuList: [sku(1, 1), sku(2, 1)] }, ['unit', '1', '2']],
    ['both kinds: two closed sections', { displayedSkuList: [sku(1, 1), sku(2)] }, ['H10000-', 'H10001-']],
    [
      'an open section lists its SKUs',
      { displayedSkuList: [sku(1, 1), sku(2)], groupExpanded: open('10001') },
      ['H10000-', 'H10001+', '2'],
    ],
    [
      'outlet groups in numeric order, the rest under Others, an SKU in two groups twice',
      {
        storeSKUGroupingFlag: 1,
        displayedSkuList: [sku(1), sku(2), sku(3)],
        skuGroupMapping: [pair(12, 1), pair(9, 2), pair(12, 2)],
        groupExpanded: open('9', '12', '10001'),
      },
      ['H9+', '2', 'H12+', '1', '2', 'H10001+', '3'],
    ],
    [
      'a group whose SKUs are all filtered out is not shown',
      { storeSKUGroupingFlag: 1, displayedSkuList: [sku(1)], skuGroupMapping: [pair(9, 1), pair(12, 5)] },
      ['H9-'],
    ],
    [
      'no pair matches a listed SKU: focus SKUs and others',
      { storeSKUGroupingFlag: 1, displayedSkuList: [sku(1, 1), sku(2)], skuGroupMapping: [pair(9, 7)] },
      ['H10000-', 'H10001-'],
    ],
    ['the grouping flag off ignores the pairs', { displayedSkuList: [sku(1)], skuGroupMapping: [pair(9, 1)] }, ['unit', '1']],
  ])('%s', (_name, change, want) => {
    expect(rows(change)).toEqual(want);
  });

  const many = (n: number, focus = 0) => Array.from({ length: n }, (_, i) => sku(i + 1, focus));
  // Counts only strings made wholly of digits, so headers, 'unit' and 'more 10001' drop out.
  const skuRowsOf = (r: string[]) => r.filter((x) => /^\d+$/.test(x)).length;

  it.each([
    [50, true],
    [100, true],
    [150, false],
  ])('a group of 120 opened with a count of %i shows that many rows, load more while short: %s', (count, more) => {
    // The single focus SKU 999 makes two kinds, which gives the 120 others a header of their own;
    // one kind alone would draw flat. Its section stays closed and adds no row to the count.
    const r = rows({
      displayedSkuList: [sku(999, 1), ...many(120)],
      groupExpanded: open('10001'),
      groupVisibleCount: new Map([['10001', count]]),
    });
    expect(skuRowsOf(r)).toBe(Math.min(count, 120));
    expect(r.includes('more 10001')).toBe(more);
  });

  // A flat list has no header, yet its count is still looked up under 10000.
  it('pages a flat list under its kind group and shows it whole after a failed norm check', () => {
    const paged = rows({ displayedSkuList: many(60, 1), groupVisibleCount: new Map([['10000', 50]]) });
    expect([skuRowsOf(paged), paged.at(-1)]).toEqual([50, 'more 10000']);
    const whole = rows({ displayedSkuList: many(60, 1), showAllSku: true, groupExpanded: open('10000') });
    expect([skuRowsOf(whole), whole.at(-1)]).toEqual([60, '60']);
  });

  // Positions restart at 0 in each group: SKU 2 is 10001:0, not 10001:1. The quantity fields find
  // their focus nodes by group and position, so a running index would pick the wrong node.
  it('numbers the rows by their position in their own group', () => {
    const r = skuListRows({ ...base, displayedSkuList: [sku(1, 1), sku(2), sku(3)], groupExpanded: open('10000', '10001') });
    expect(r.filter((x) => x.kind === 'sku').map((x) => (x.kind === 'sku' ? `${x.groupId}:${x.index}` : ''))).toEqual([
      '10000:0',
      '10001:0',
      '10001:1',
    ]);
  });
});
