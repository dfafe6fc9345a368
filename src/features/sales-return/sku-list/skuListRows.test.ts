/*
 * Checks, as tables, which rows the list yields and which SKUs can take the focus. Each case
 * builds groups with `skus` and `group`, describes open tiles and page sizes with `paging`, and
 * compares the result in the short text form that `short` makes of it. The last block reads
 * `shownSkuIds` instead, where a SKU listed twice is judged by its first group. No state passes
 * from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { TblSku } from '../../../models/catalogue/TblSku';
import { shownSkuIds, skuListRows, type ListGroup, type SkuListRow } from './skuListRows';

const skus = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => TblSku.create({ skuId: from + i, skuName: `S${from + i}`, price: 1 }));
/**
 * The default name fills in only for an omitted argument, so `group(null, null)` really has a null
 * name.
 */
const group = (groupId: number | null, groupName: string | null = `G${String(groupId)}`): ListGroup => ({ groupId, groupName });

/** Rows written short: u, h<id>+/-, s<sku>, m<id>, e(search|filter). */
function short(rows: SkuListRow[]): string {
  return rows
    .map((r) => {
      switch (r.kind) {
        case 'units':
          return 'u';
        case 'header':
          return `h${String(r.group.groupId)}${r.expanded ? '+' : '-'}`;
        case 'sku':
          return `s${String(r.sku.skuId)}${r.inTile ? '' : 'f'}`;
        case 'more':
          return `m${r.groupId}`;
        case 'empty':
          return r.searching ? 'e(search)' : 'e(filter)';
      }
    })
    .join(' ');
}

/**
 * Leaves out `isRevealed`, so rows follow the expanded flag unless a case adds it. A group without
 * an entry in `pages` shows up to 50 rows.
 */
const paging = (open: number[], pages: Record<number, number> = {}) => ({
  isGroupExpanded: (id: number) => open.includes(id),
  getGroupItemsToShow: (id: number) => pages[id] ?? 50,
});
const noFilter = { searchText: '', appliedFiltersCount: 0 };

describe('the rows of the list', () => {
  it.each([
    ['only the other SKUs: flat, under the units header', [[group(2), skus(1, 2)]], [], 'u s1f s2f'],
    ['only the ungrouped SKUs of the outlet grouping: flat', [[group(-1), skus(1, 1)]], [], 'u s1f'],
    ['only the focused group: one tile', [[group(1), skus(1, 2)]], [], 'h1-'],
    [
      'two groups start collapsed',
      [
        [group(1), skus(1, 1)],
        [group(2), skus(5, 1)],
      ],
      [],
      'h1- h2-',
    ],
    [
      'an open tile lists its rows',
      [
        [group(1), skus(1, 1)],
        [group(2), skus(5, 2)],
      ],
      [2],
      'h1- h2+ s5 s6',
    ],
    ['an outlet group 3 alone is a tile', [[group(3), skus(1, 1)]], [3], 'h3+ s1'],
    ['a group without id counts as 0', [[group(null, null), skus(1, 1)]], [0], 'hnull+ s1'],
  ] as const)('%s', (_name, groups, open, rows) => {
    expect(short(skuListRows(groups, paging([...open]), noFilter))).toBe(rows);
  });

  it('pages a group of 120 by 50 with the show-more row, in a tile and flat', () => {
    const big = skus(1, 120);
    const tile = skuListRows(
      [
        [group(1), big],
        [group(2), skus(500, 1)],
      ],
      paging([1], { 1: 100 }),
      noFilter,
    );
    // The page of 100 cuts the 120 SKUs, so the show-more row follows s100 and comes before the
    // next header.
    expect(tile.filter((r) => r.kind === 'sku' && r.groupId === 1)).toHaveLength(100);
    expect(short(tile).endsWith('s100 m1 h2-')).toBe(true);
    // A page of 150 exceeds the 120 SKUs: 120 rows plus the units header make 121, with nothing
    // left for a show-more row.
    const flat = skuListRows([[group(2), big]], paging([], { 2: 150 }), noFilter);
    expect([flat.length, flat.some((r) => r.kind === 'more')]).toEqual([121, false]);
  });

  it.each([
    ['a search text', { searchText: 'jui', appliedFiltersCount: 0 }, 'e(search)'],
    ['a search text and filters', { searchText: 'jui', appliedFiltersCount: 2 }, 'e(search)'],
    ['filters only', { searchText: '', appliedFiltersCount: 1 }, 'e(filter)'],
    ['neither (no distributor applied yet)', noFilter, ''],
  ])('no group listed with %s: %j', (_name, filter, rows) => {
    expect(short(skuListRows([], paging([]), filter))).toBe(rows);
  });

  it('keeps the rows of a closing tile while it is still revealed', () => {
    const rows = skuListRows(
      [
        [group(1), skus(1, 1)],
        [group(2), skus(5, 1)],
      ],
      { ...paging([]), isRevealed: (id) => id === 2 },
      noFilter,
    );
    // Group 2 is collapsed, hence the minus, yet s5 stays because `isRevealed` overrides the
    // expanded flag.
    expect(short(rows)).toBe('h1- h2- s5');
  });
});

describe('rows that can take the focus', () => {
  it('are the shown page of open groups, or of the flat list; a SKU in two groups counts by its first', () => {
    const a = skus(1, 3);
    const shared = a[0] as TblSku;
    const grouped = [
      [group(-1), skus(10, 2)],
      [group(3), a],
      [group(5), [shared, ...skus(20, 1)]],
    ] as const;
    // Three groups are never flat, so the closed group -1 gives nothing. Group 3 shows 1 and 2 of
    // its page of 2, and group 5 adds only 20.
    expect([...shownSkuIds(grouped, paging([3, 5], { 3: 2 }))]).toEqual([1, 2, 20]);
    // SKU 1 stays out although group 5 is open, since its first group, 3, is closed.
    expect([...shownSkuIds(grouped, paging([-1, 5]))]).toEqual([10, 11, 20]);
    // The flat list needs no open group, but its page of 2 still leaves out SKU 3.
    expect([...shownSkuIds([[group(2), skus(1, 3)]], paging([], { 2: 2 }))]).toEqual([1, 2]);
  });
});
