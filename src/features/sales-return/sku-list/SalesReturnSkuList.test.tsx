/*
 * Runs the list, the cubit and the working set together on a small page, with catalogues built in
 * the tests instead of a load. A test opens the list through the cubit, acts by taps, keys or
 * further cubit calls, and then reads the rows, tiles and focus from the document. Timers are
 * faked, so the 200 ms movement of a tile passes when moved() advances them. The first group of
 * tests covers what is listed, the second where Enter takes the focus.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { BlocListener, useStateOf } from '../../../core/bloc';
import { OUTLET_SKU_GROUPING } from '../../../models/catalogue/OutletSKUGrouping';
import { TblSku } from '../../../models/catalogue/TblSku';
import { StoreDetail } from '../../../models/market-visit/StoreDetail';
import { EMPTY_CATALOGUE, SalesReturnScreenCubit } from '../SalesReturnScreenCubit';
import { createSalesReturnScreenState, type _SalesReturnScreenState } from '../salesReturnWorkingSet';
import { SalesReturnSkuList, SKU_LIST_PARTS } from './SalesReturnSkuList';

/**
 * A focusedSku of 1 puts the SKU under "Focused SKUs", the default 0 under "Other SKUs", unless
 * outlet groups are used.
 */
const sku = (skuId: number, skuName: string, focusedSku = 0) => TblSku.create({ skuId, skuName, focusedSku, price: 1 });
/**
 * The padded number keeps the order by name equal to the order by id: unpadded, "SKU 10" would
 * sort before "SKU 2".
 */
const many = (from: number, n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => sku(from + i, `${prefix} ${String(i + 1).padStart(3, '0')}`));

// The screen's part around the list: its state listener builds the focus nodes.
function Page({ s }: { readonly s: _SalesReturnScreenState }): ReactNode {
  const cubit = s.salesReturnScreenCubit;
  const state = useStateOf(cubit);
  return (
    <BlocListener
      cubit={cubit}
      listener={(next) => {
        // Skips the state that ends the first load and states without groups, so focus nodes are
        // built only once there are rows to move between.
        if (next.kind === 'loaded' && !next.data.isInitialLoad && next.data.groupedSkus.size > 0) SKU_LIST_PARTS.onGroupsListed(s, next);
      }}
    >
      {state.kind === 'loaded' && <SalesReturnSkuList s={s} state={state} height={40_000} />}
    </BlocListener>
  );
}

/** The list over `skus`, grouped by the outlet's rows [skuId, groupId, name] when given. */
async function open(skus: TblSku[], outletGroups: [number, number, string][] = []) {
  const cubit = new SalesReturnScreenCubit();
  const s = createSalesReturnScreenState({ ...StoreDetail.empty(), storeId: 5 }, null, cubit, () => undefined);
  // Mounted before the catalogue arrives, so the listener is already there when the first groups
  // are listed; otherwise no focus nodes would be built for them.
  await mountKit(() => <Page s={s} />);
  // Outlet grouping is switched on only when rows are given; without them the SKUs split into
  // focused and other ones.
  cubit.takeCatalogue({
    ...EMPTY_CATALOGUE,
    skus,
    useOutletGrouping: outletGroups.length > 0,
    outletSkuGroupings: outletGroups.map(([skuId, groupId, groupName]) => OUTLET_SKU_GROUPING.create({ skuId, groupId, groupName })),
  });
  act(() => cubit.showSkuData());
  await settle();
  return { s, cubit };
}

/**
 * In document order. A collapsed group has no fields, so this tells which rows are really shown.
 */
const fieldNames = () => screen.queryAllByRole('textbox').map((f) => f.getAttribute('aria-label')?.replace('Quantity of ', ''));
/**
 * Open tiles come first, then the collapsed ones, which need not be the order on the page. Buttons
 * without an expanded state, such as "Load more SKU", are left out.
 */
const tiles = () => screen.queryAllByRole('button', { expanded: true }).concat(screen.queryAllByRole('button', { expanded: false }));
const tap = (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Lets the whole movement of a tile pass, then the updates that follow its end.
 */
const moved = async () => {
  act(() => {
    vi.advanceTimersByTime(200);
  });
  await settle();
};
const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name: `Quantity of ${name}` });

beforeEach(() => {
  // Only these two are faked; promises and the clock stay real, so awaited work still finishes by
  // itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the list of a distributor', () => {
  it('lists only the other SKUs flat, under the units header, without a tile', async () => {
    await open([sku(1, 'Apple'), sku(2, 'Mango')]);
    // With no focused SKU there is a single group, and it is shown without a header to tap.
    expect(tiles()).toEqual([]);
    expect(screen.getByText('Units')).toBeTruthy();
    expect(fieldNames()).toEqual(['Apple', 'Mango']);
  });

  it('shows two collapsed tiles; a header tap opens and closes its group over 200 ms', async () => {
    await open([sku(1, 'Apple', 1), sku(2, 'Mango')]);
    // One focused SKU is enough to split the list in two. "Units" follows the title directly,
    // because the column header is part of the tile.
    expect(tiles().map((b) => b.textContent)).toEqual(['Focused SKUsUnits', 'Other SKUsUnits']);
    expect(fieldNames()).toEqual([]);
    tap(/Other SKUs/);
    await settle();
    // The row is there before any of the 200 ms has passed: opening shows it from the start of the
    // movement.
    expect(fieldNames()).toEqual(['Mango']);
    await moved();
    expect(fieldNames()).toEqual(['Mango']);
    tap(/Other SKUs/);
    await settle();
    // Still folding away.
    expect(screen.getByRole('button', { name: /Other SKUs/ }).getAttribute('aria-expanded')).toBe('false');
    // The tile reports itself closed at once, but its rows are checked to be gone only after the
    // movement has ended.
    await moved();
    expect(fieldNames()).toEqual([]);
  });

  it('pages a group of 120 by 50 until the show-more button goes', async () => {
    await open([sku(999, 'Focus', 1), ...many(1, 120, 'SKU')]);
    tap(/Other SKUs/);
    await moved();
    // The focused SKU is not counted, as its own tile stays collapsed. The steps are 50, 100 and
    // then 120: the last page adds only the remaining 20.
    expect(fieldNames()).toHaveLength(50);
    tap('Load more SKU');
    await settle();
    expect(fieldNames()).toHaveLength(100);
    tap('Load more SKU');
    await settle();
    expect(fieldNames()).toHaveLength(120);
    expect(screen.queryByRole('button', { name: 'Load more SKU' })).toBeNull();
  });

  it.each([
    ['a search without a match', 'zzz', 0, 'search-off', 'Try different keywords'],
    ['filters without a match', '', 1, 'filter-off', 'Try adjusting the filters'],
  ])('%s: the empty view', async (_name, search, filters, icon, hint) => {
    const { s, cubit } = await open([sku(1, 'Apple', 1), sku(2, 'Mango')]);
    // Set by hand because the test calls the cubit directly; on the page onSearchChanged fills the
    // controller.
    s.searchController.text = search;
    act(() => {
      // Records the count of applied filters, 0 or 1. In the filter case, 404 is a brand id that
      // neither SKU was given, so nothing matches.
      cubit.chooseFilters({}, filters);
      if (filters > 0) cubit.applyFilters(new Set([404]), new Set(), new Set());
      else cubit.searchSkus(search);
    });
    await settle();
    const view = screen.getByRole('status');
    expect([view.querySelector('[data-icon]')?.getAttribute('data-icon'), view.textContent]).toEqual([icon, `No SKUs found${hint}`]);
  });

  it('before a distributor is applied the list is empty and no focus node exists', async () => {
    const cubit = new SalesReturnScreenCubit();
    const s = createSalesReturnScreenState(StoreDetail.empty(), null, cubit, () => undefined);
    await mountKit(() => <Page s={s} />);
    // A loaded state without a catalogue: it has no groups, so the listener on the page builds
    // nothing.
    act(() => cubit._emitCurrentLoadedState());
    await settle();
    expect([screen.queryAllByRole('listitem'), s.skuFocusNodes.size]).toEqual([[], 0]);
  });
});

describe('the keyboard next action', () => {
  // Outlet groups 3, 5 and 7 of two SKUs each; 5 stays collapsed.
  const outlet: [number, number, string][] = [
    [1, 3, 'Juices'],
    [2, 3, 'Juices'],
    [3, 5, 'Snacks'],
    [4, 5, 'Snacks'],
    [5, 7, 'Water'],
    [6, 7, 'Water'],
  ];
  // The ids 1 to 6 pair up with the outlet rows above: A in group 3, B in group 5, C in group 7.
  const catalogue = () => [sku(1, 'A1'), sku(2, 'A2'), sku(3, 'B1'), sku(4, 'B2'), sku(5, 'C1'), sku(6, 'C2')];

  it('crosses from the last row of an open group over a collapsed one to the next open group', async () => {
    const { s, cubit } = await open(catalogue(), outlet);
    // All six have a node before any group is open, including the two of group 5, so Enter has to
    // pass over nodes whose rows are not shown.
    expect(s.orderedFocusNodes).toHaveLength(6);
    act(() => cubit.toggleGroupExpansion(3));
    act(() => cubit.toggleGroupExpansion(7));
    await moved();
    // The way is A1, A2, C1, C2: B1 and B2 are passed over because their group is collapsed.
    act(() => field('A1').focus());
    fireEvent.keyDown(field('A1'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('A2'));
    fireEvent.keyDown(field('A2'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('C1'));
    fireEvent.keyDown(field('C1'), { key: 'Enter' });
    fireEvent.keyDown(field('C2'), { key: 'Enter' });
    // Past the last shown row the keyboard closes.
    expect(document.activeElement).toBe(document.body);
  });

  it('closes the keyboard on the 50th row when the further rows are not shown and no open group follows', async () => {
    const { cubit } = await open([sku(999, 'Focus', 1), ...many(1, 60, 'SKU')]);
    // Opens the group of other SKUs, which shows 50 of its 60 rows. SKU 051 comes next in order
    // but has no field yet, so Enter on SKU 050 finds nowhere to go.
    act(() => cubit.toggleGroupExpansion(2));
    await moved();
    act(() => field('SKU 050').focus());
    fireEvent.keyDown(field('SKU 050'), { key: 'Enter' });
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps the nodes made from the full grouping when a search narrows the list', async () => {
    const { s, cubit } = await open(catalogue(), outlet);
    // Kept to compare by identity: the search must leave C1 the same node, not an equal new one.
    const first = s.skuFocusNodes.get(5);
    act(() => cubit.searchSkus('c'));
    await moved();
    // Six nodes remain, but only C1 and C2 are left in the order. "Juices" and "Snacks" contain a
    // "c" too, yet their SKUs are not listed: the search goes by the SKU here, not by its group's
    // name.
    expect([s.skuFocusNodes.size, s.skuFocusNodes.get(5) === first, s.orderedFocusNodes.length]).toEqual([6, true, 2]);
    // The search opened every listed group.
    act(() => field('C1').focus());
    fireEvent.keyDown(field('C1'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('C2'));
  });
});
