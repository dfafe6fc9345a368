/*
 * Mounts the grouped SKU list and checks it by the headers, quantity boxes and rows it shows.
 * `world` holds the screen's side in mutable data that its `Screen` component reads at render
 * time, so a test builds it, mounts it, then taps or calls `redraw`. Taps change the list's own
 * open flags and counts, while `redraw` hands it new props, and the tests tell the two apart by
 * counting boxes. The default height of 40,000 keeps the counted rows in view; the last test uses
 * 600 so that the virtual list leaves rows out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { SkuGroup, SkuGroupMap } from '../../../models/catalogue/SkuGroup';
import { TblSku } from '../../../models/catalogue/TblSku';
import { ProductExpireModel } from '../../../models/expiry/ProductExpireModel';
import { Project } from '../../../models/sync/Project';
import { TextEditingController } from '../../../ui/TextEditingController';
import { withExpiryTestClock } from '../expiryTestClock.fixture';
import { GroupedViewSku, type GroupedViewSource } from './GroupedViewSku';

/**
 * Ids run on from `from`, and the id is part of the name: `skus(500, 2)` gives "sku 500" and "sku
 * 501".
 */
const skus = (from: number, n: number, name = 'sku') =>
  Array.from({ length: n }, (_, i) => TblSku.create({ skuId: from + i, skuName: `${name} ${from + i}`, price: 1 }));

/** The screen around the list: its state holder's fields, its entries map and controllers; `redraw` draws it again. */
function world(groups: [SkuGroup, TblSku[]][], height = 40_000) {
  const source: { current: GroupedViewSource } = {
    current: { groupMap: new SkuGroupMap(groups), activeFilterText: '', storeId: 5, project: Project.create({}), anyImage: false },
  };
  const entries = new Map<number, ProductExpireModel[]>();
  const controllers = new Map<number, TextEditingController>();
  // The same id gets the same controller on every call, with null ids sharing key -1. A new
  // controller per call would make the memoized row slots differ on each redraw.
  const controllerFor = (id: number | null) => {
    const key = id ?? -1;
    let c = controllers.get(key);
    if (!c) controllers.set(key, (c = new TextEditingController()));
    return c;
  };
  const onEntriesChanged = vi.fn();
  let redraw: () => void = () => undefined;
  function Screen(): ReactNode {
    const [, set] = useState(0);
    // A changed counter renders `Screen` again, which gives the list a new props object; that is
    // what its `drawn !== props` check reacts to.
    redraw = () => set((n) => n + 1);
    return (
      <GroupedViewSku
        source={source.current}
        entries={entries}
        onEntriesChanged={onEntriesChanged}
        controllerFor={controllerFor}
        height={height}
      />
    );
  }
  return {
    source,
    entries,
    controllerFor,
    mount: () => mountKit(() => <Screen />),
    /** The screen redraws (a keystroke, an entries change) with these fields of its state holder. */
    redraw: async (changes: Partial<GroupedViewSource> = {}) => {
      // Replaced before the redraw, since `Screen` reads it while rendering. Changes are merged
      // in, so a filter text set once stays for later redraws.
      source.current = { ...source.current, ...changes };
      act(() => redraw());
      await settle();
    },
  };
}

/**
 * A header's name is its title followed by the units label, so only the start is matched.
 */
const header = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const tap = async (el: HTMLElement) => {
  fireEvent.click(el);
  await settle();
};
const boxes = () => screen.queryAllByRole('button', { name: /^Quantity of / });
const loadMore = () => screen.queryByRole('button', { name: 'Load more SKU' });

withExpiryTestClock();

// Whole groups of rows draw in the test page, slow on a loaded machine.
describe('GroupedViewSku', () => {
  it('opens a group of 120 at 50 rows, adds 50 per load-more, and closes it back to 50', async () => {
    const t = world([
      [new SkuGroup(1, 'Focused SKUs'), skus(1, 120)],
      [new SkuGroup(7, null), skus(500, 2)],
    ]);
    await t.mount();
    // A group without a name is titled by its id, here "Group 7".
    expect(screen.getAllByRole('button', { expanded: false }).map((b) => b.textContent)).toEqual(['Focused SKUsUnits', 'Group 7Units']);
    expect(boxes()).toEqual([]);
    await tap(header('Focused SKUs'));
    expect([boxes().length, loadMore() !== null]).toEqual([50, true]);
    await tap(loadMore()!);
    await tap(loadMore()!);
    // The counts go 50, 100, 120: the last step has only 20 rows left to add, and the load-more
    // row goes with them.
    expect([boxes().length, loadMore()]).toEqual([120, null]);
    await tap(header('Focused SKUs'));
    await tap(header('Focused SKUs'));
    expect(boxes()).toHaveLength(50);
  });

  it('keeps its flags across screen redraws, and reopens every group at 50 while a search is active', async () => {
    const groups: [SkuGroup, TblSku[]][] = [
      [new SkuGroup(1, 'Focused SKUs'), skus(1, 80)],
      [new SkuGroup(2, 'Other SKUs'), skus(100, 3)],
    ];
    const t = world(groups);
    await t.mount();
    await tap(header('Focused SKUs'));
    await tap(loadMore()!);
    await t.redraw();
    expect(boxes()).toHaveLength(80);
    await t.redraw({ activeFilterText: 'sku' });
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(2);
    // 50 of the 80 focused rows plus all 3 of the other group.
    expect(boxes()).toHaveLength(53);
    // The list's own redraw keeps what the user chose until the screen draws again.
    await tap(header('Other SKUs'));
    expect(boxes()).toHaveLength(50);
    await t.redraw();
    expect(boxes()).toHaveLength(53);
  });

  it('moves in only the rows just added, and draws them still after 300 ms', async () => {
    const t = world([[new SkuGroup(1, 'Focused SKUs'), skus(1, 60)]]);
    await t.mount();
    await tap(header('Focused SKUs'));
    // The animation sits on the slot around the row, so the parent of each `data-sku` element is
    // read.
    const moving = () => [...document.querySelectorAll<HTMLElement>('[data-sku]')].filter((r) => r.parentElement?.style.animation);
    expect(moving()).toHaveLength(50);
    // A style without a duration in ms gives NaN, which is not <= 300, so it fails the check too.
    expect(moving().every((r) => Number(/(\d+)ms/.exec(r.parentElement?.style.animation ?? '')?.[1]) <= 300)).toBe(true);
    // Fires the list's timeout that clears the just-added rows from its view state.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    await settle();
    expect(moving()).toHaveLength(0);
    await tap(loadMore()!);
    expect(moving().map((r) => r.dataset.sku)).toEqual(Array.from({ length: 10 }, (_, i) => String(51 + i)));
  });

  it('builds rows only in view; a row scrolled out and back shows its SKU total again', async () => {
    const t = world([[new SkuGroup(1, 'Focused SKUs'), skus(1, 60)]], 600);
    t.entries.set(1, [ProductExpireModel.fromMap({ id: 4, skuId: 1, quantity: 12, expiryMonth: '2026-05' })]);
    await t.mount();
    await tap(header('Focused SKUs'));
    expect(boxes().length).toBeLessThan(20);
    expect(boxes()[0]).toHaveTextContent(/^12$/);
    const list = screen.getByRole('list', { name: 'SKUs' });
    // 4,140 px down, far beyond the 600 px in view, so the first row's elements are dropped or
    // reused for another SKU.
    list.scrollTop = 92 * 45;
    fireEvent.scroll(list);
    await settle();
    expect(screen.queryByText('sku 1')).toBeNull();
    list.scrollTop = 0;
    fireEvent.scroll(list);
    await settle();
    expect(boxes()[0]).toHaveTextContent(/^12$/);
  });
});
