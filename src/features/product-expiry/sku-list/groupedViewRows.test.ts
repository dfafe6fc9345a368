/*
 * Tests the list's view state and the rows drawn from it, without rendering anything. A small
 * holder keeps the current view, each step replaces it with the one the function returns, and the
 * rows are worked out afresh from that view and the groups. The first suite covers opening,
 * paging, titles and keys; the second covers how long newly added rows move and when they stop.
 */
import { describe, expect, it } from 'vitest';
import { SkuGroup } from '../../../models/catalogue/SkuGroup';
import { TblSku } from '../../../models/catalogue/TblSku';
import {
  _initializeStates,
  _loadMoreItems,
  _toggleExpansion,
  emptyViewState,
  groupedViewRows,
  rowAnimationMs,
  settled,
  type ExpiryListRow,
  type GroupEntries,
  type GroupViewState,
} from './groupedViewRows';

/**
 * Ids run from `from` to `from + n - 1`, so `skus(1, 120)` and `skus(500, 50)` share none.
 */
const skus = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => TblSku.create({ skuId: from + i, skuName: `sku ${from + i}`, price: 1 }));
const BIG = new SkuGroup(1, 'Focused SKUs');
const SMALL = new SkuGroup(2, 'Other SKUs');

/** Rows as short texts: "+Name"/"-Name" headers, SKU ids, "more". */
const shape = (rows: readonly ExpiryListRow[]) =>
  rows.flatMap((r): (string | number | null)[] =>
    r.kind === 'header' ? [`${r.open ? '+' : '-'}${r.title}`] : r.kind === 'sku' ? [r.sku.skuId] : r.kind === 'more' ? ['more'] : [],
  );
/**
 * Counts across all groups, so a test about one group has to keep the others closed.
 */
const skuCount = (rows: readonly ExpiryListRow[]) => rows.filter((r) => r.kind === 'sku').length;

/** The list's view as its steps leave it. */
function list(groups: GroupEntries, filter = '') {
  // The steps are pure and return a new view, so this holder is what carries the state from one
  // step to the next. `groups` is walked again on every `rows()` call and must therefore be an
  // array, not an iterator that can be used up.
  const t = {
    v: _initializeStates(emptyViewState(), groups, filter),
    rows: () => groupedViewRows(t.v, groups),
    step: (next: (v: GroupViewState) => GroupViewState) => {
      t.v = next(t.v);
    },
  };
  return t;
}

describe('the grouped rows', () => {
  const groups: [SkuGroup, TblSku[]][] = [
    [BIG, skus(1, 120)],
    [SMALL, skus(500, 50)],
  ];

  it('starts with every group closed, or all open while a search or filter is active', () => {
    expect(shape(list(groups).rows())).toEqual(['-Focused SKUs', '-Other SKUs']);
    const searched = list(groups, 'soap').rows();
    // Dropping the numeric ids leaves the headers and load-more rows: 'more' follows the group of
    // 120, while the group of 50 already shows everything.
    expect(shape(searched).filter((s) => typeof s === 'string')).toEqual(['+Focused SKUs', 'more', '+Other SKUs']);
    expect(skuCount(searched)).toBe(100);
  });

  it('pages an opened group of 120 by 50 until all show; a group of exactly 50 has no load-more', () => {
    const t = list(groups);
    t.step((v) => _toggleExpansion(v, BIG));
    expect([skuCount(t.rows()), shape(t.rows()).includes('more')]).toEqual([50, true]);
    t.step((v) => _loadMoreItems(v, BIG, groups));
    expect([skuCount(t.rows()), shape(t.rows()).includes('more')]).toEqual([100, true]);
    // 100 + 50 would be 150, but the count is capped at the group's 120 SKUs, and with nothing
    // left the load-more row goes.
    t.step((v) => _loadMoreItems(v, BIG, groups));
    expect([skuCount(t.rows()), shape(t.rows()).includes('more')]).toEqual([120, false]);
    // Closes the big group first so that the count below is that of the small group alone.
    t.step((v) => _toggleExpansion(v, BIG));
    t.step((v) => _toggleExpansion(v, SMALL));
    expect(shape(t.rows()).slice(0, 2)).toEqual(['-Focused SKUs', '+Other SKUs']);
    expect([skuCount(t.rows()), shape(t.rows()).includes('more')]).toEqual([50, false]);
  });

  it('shows 50 rows again after closing and reopening', () => {
    const t = list(groups);
    t.step((v) => _toggleExpansion(v, BIG));
    t.step((v) => _loadMoreItems(v, BIG, groups));
    // Closing puts the shown count back from 100 to 50, so the reopening starts at the first page.
    t.step((v) => _toggleExpansion(v, BIG));
    t.step((v) => _toggleExpansion(v, BIG));
    expect(skuCount(t.rows())).toBe(50);
  });

  it('leaves the view a step starts from as it was, so a view once drawn stays what it showed', () => {
    const first = list(groups).v;
    const opened = _toggleExpansion(first, BIG);
    const more = _loadMoreItems(opened, BIG, groups);
    // The result is dropped on purpose: the call would spoil `more` if a step changed the maps it
    // was given, and `more` must still show 100 rows below.
    _toggleExpansion(more, BIG);
    expect([skuCount(groupedViewRows(first, groups)), skuCount(groupedViewRows(opened, groups))]).toEqual([0, 50]);
    expect(skuCount(groupedViewRows(more, groups))).toBe(100);
  });

  it('keeps a group flags under a new key of the same id and name', () => {
    const t = list(groups);
    t.step((v) => _toggleExpansion(v, BIG));
    // A different key object with the same id and name: the flags are stored under the group's
    // text key, so the group is still open although its SKUs were replaced.
    const regrouped: GroupEntries = [[new SkuGroup(1, 'Focused SKUs'), skus(1, 3)]];
    expect(shape(groupedViewRows(t.v, regrouped))).toEqual(['+Focused SKUs', 1, 2, 3]);
  });

  it.each<[string, SkuGroup, string]>([
    ['no name', new SkuGroup(7, null), 'Group 7'],
    ['an empty name', new SkuGroup(7, ''), 'Group 7'],
    ['"Others"', new SkuGroup(-1, 'Others'), 'Others'],
  ])('heads a group with %s by %j', (_name, group, title) => {
    expect(shape(list([[group, skus(1, 1)]]).rows())).toEqual([`-${title}`]);
  });

  it('gives a SKU listed twice in one group a key of its own', () => {
    // The filter text opens the group, since a closed one yields no SKU rows. The second listing
    // gets its position added to its key, which keeps the two apart.
    const t = list([[BIG, [...skus(1, 1), ...skus(1, 1)]]], 'x');
    const keys = t.rows().flatMap((r) => (r.kind === 'sku' ? [r.key] : []));
    expect(new Set(keys).size).toBe(2);
  });
});

describe('the rows movement', () => {
  it('moves only the rows just added, never for more than 300 ms', () => {
    const groups: GroupEntries = [[BIG, skus(1, 250)]];
    const t = list(groups);
    t.step((v) => _toggleExpansion(v, BIG));
    const opened = t.rows().flatMap((r) => (r.kind === 'sku' ? [r.animateMs] : []));
    // 150 ms plus 50 for each place after the first new row; the fourth reaches the cap of 300 and
    // later rows stay there.
    expect(opened.slice(0, 4)).toEqual([150, 200, 250, 300]);
    expect(Math.max(...opened)).toBe(300);
    // Three load-mores take the count from 50 to 200, and each replaces the start of the new rows.
    // Only the last page, positions 150 to 199, still moves.
    for (let i = 0; i < 3; i++) t.step((v) => _loadMoreItems(v, BIG, groups));
    const rows = t.rows().flatMap((r) => (r.kind === 'sku' ? [[r.position, r.animateMs] as const] : []));
    expect(rows.filter(([, ms]) => ms > 0).map(([p]) => p)).toEqual(Array.from({ length: 50 }, (_, i) => 150 + i));
    // Position 199 is 49 places after the first new row: 150 + 49 × 50 would be 2600 ms without
    // the cap.
    expect(rows.find(([p]) => p === 199)?.[1]).toBe(300);
    // Settling clears only the marks for new rows; the group stays open with its 200 rows, now
    // drawn still.
    t.step(settled);
    expect(t.rows().some((r) => r.kind === 'sku' && r.animateMs > 0)).toBe(false);
  });

  it.each([
    [0, 150],
    [1, 200],
    [3, 300],
    [199, 300],
  ])('a row %i places after the first new one moves %i ms', (offset, ms) => {
    expect(rowAnimationMs(offset)).toBe(ms);
  });
});
