// The stock state holder's load and the screen's set-up over the synced demo world, the simulated
// host and the stand-in: SKUs offered through norms, KPI marks, groups, reasons, fields, theme,
// title and the restores of what the host holds today.
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { initData, restoreNoStock, restoreStock } from './stockStart';
import { quantityIn, pageOf } from './stockState';
import { atStockOutlet, STOCK_HOST, STOCK_OUTLET, stockScreenAt, stockWorld } from './stockWorld.fixture';

/**
 * One simulated host serves both describe blocks; atStockOutlet receives it for each screen, and
 * the failure test sets its failing calls on it directly.
 */
const sim = withSimulatedHost(STOCK_HOST);

/**
 * The console is captured before the world is built, and handed back so that a test can read what
 * the set-up logged.
 */
async function setUp() {
  const out = captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await stockWorld();
  return { w, out };
}

/**
 * Runs the load alone, without initData or a restore, so the tests using it see just what the load
 * left in the state.
 */
const loaded = async (w: SignedInWorld, storeId: number) => {
  const s = stockScreenAt(await atStockOutlet(w, sim, storeId));
  await s.stockCubit.loadAllData(s.storeDetail);
  return s;
};

const sku = (n: number) => 14_010_000 + n;

describe('the stock load over the world', () => {
  it('loads the grouped outlet: the normed SKUs, repeated and unoffered group rows, reasons once, fields and title', async () => {
    const { w } = await setUp();
    const { stockCubit: cubit } = await loaded(w, STOCK_OUTLET.saved);
    expect(cubit.state.kind).toBe('loaded');
    // The store gives two ids: storeId selects the catalogue, KPI and group rows, while
    // userStoreAssignId is what the submitted rows carry as their storeId.
    expect([pageOf(cubit.state).data.projectId, pageOf(cubit.state).data.storeId, pageOf(cubit.state).data.userStoreAssignId]).toEqual([
      1401, 69_601, 119_601,
    ]);
    // Ten of twelve SKUs carry a norm; focused ones first, then by name.
    expect(pageOf(cubit.state).data.skuList).toHaveLength(10);
    expect(
      pageOf(cubit.state)
        .data.skuList.slice(0, 3)
        .every((k) => k.focusedSku === 1),
    ).toBe(true);
    expect(pageOf(cubit.state).data.skuList.every((k) => k.error === '' && !k.belowSkuMessage)).toBe(true);
    // placeInGroups names a group only when one of its SKUs is offered, here 21 and 22; 10000 and
    // 10001 are the fixed groups. This comparison ignores order, which the check of the
    // groupExpanded keys below covers.
    expect(Object.fromEntries(pageOf(cubit.state).data.groupNames)).toEqual({
      '10000': 'Focus Brands',
      '10001': 'Others',
      '21': 'Front Shelf',
      '22': 'Back Shelf',
    });
    // A group row whose SKU is not offered counts 0 times in placeInGroups, so it adds neither a
    // pair nor a name. Both ids are kept as text.
    expect(pageOf(cubit.state).data.skuGroupMapping).toEqual([
      { groupId: '21', skuId: String(sku(1)) },
      { groupId: '21', skuId: String(sku(2)) },
      { groupId: '22', skuId: String(sku(5)) },
    ]);
    expect([...pageOf(cubit.state).layout.groupExpanded.keys()]).toEqual(['10000', '10001', '21', '22']);
    // The count is a limit, not the number of rows: group 22 has a single pair above and still
    // starts at a full page of 50.
    expect(pageOf(cubit.state).layout.groupItemsShown.get('22')).toBe(50);
    expect(pageOf(cubit.state).data.reasonList.map((r) => [r.descriptionId, r.description])).toEqual([
      [501, 'Outlet closed for stock count'],
      [502, 'Stock room locked'],
    ]);
    expect(pageOf(cubit.state).data.headerCustomFieldList.map((f) => f.fieldLabel)).toEqual(['Shelf Remarks']);
    expect(pageOf(cubit.state).data.itemCustomFieldList.map((f) => [f.fieldLabel, f.isShowIncard])).toEqual([
      ['Batch Code', 1],
      ['Shelf Note', 0],
    ]);
    expect(pageOf(cubit.state).data.project?.maxStockQuantity).toBe(100);
    expect(pageOf(cubit.state).data.dynamicHeadingName).toBe('Stock Availability');
    expect(pageOf(cubit.state).data.kpiMessages).toEqual([]);
    expect(pageOf(cubit.state).data.appUIConfigModel.startColor).toMatch(/^#/);
  });

  it('marks the SKUs the KPI rows name, by KPI id, with one message per row', async () => {
    const { w } = await setUp();
    const { stockCubit: cubit } = await loaded(w, STOCK_OUTLET.kpi);
    expect(pageOf(cubit.state).data.kpiMessages).toEqual([
      'Restock the breakfast range today.',
      'Two lines run low since the last visits.',
      'Check the dates on the dairy shelf.',
    ]);
    const marks = pageOf(cubit.state)
      .data.skuList.filter((k) => k.belowSkuMessage)
      .map((k) => [k.skuId, k.belowSkuMessageName]);
    // arrayContaining accepts any order and also extra marks, so the length check after it is what
    // rules out a fourth marked SKU. The empty name shows that a SKU can be flagged without a
    // warning text.
    expect(marks).toEqual(
      expect.arrayContaining([
        [1_870_001, 'No stock since last few visits'],
        [1_870_002, 'Low stock since last few visits'],
        [1_870_003, ''],
      ]),
    );
    expect(marks).toHaveLength(3);
  });

  it('gives a project without menu, groups or fields the empty values, and the title "NA"', async () => {
    const { w } = await setUp();
    const { stockCubit: cubit } = await loaded(w, STOCK_OUTLET.open);
    expect(pageOf(cubit.state).data.skuList).toHaveLength(6);
    expect(pageOf(cubit.state).data.skuGroupMapping).toEqual([]);
    // With no group rows placed, the two fixed groups are still there.
    expect([...pageOf(cubit.state).data.groupNames.keys()]).toEqual(['10000', '10001']);
    expect([pageOf(cubit.state).data.headerCustomFieldList, pageOf(cubit.state).data.itemCustomFieldList]).toEqual([[], []]);
    expect(pageOf(cubit.state).data.dynamicHeadingName).toBe('NA');
  });

  it('goes on past failed host calls with their defaults and still ends loaded', async () => {
    const { w } = await setUp();
    // Without an answer the load goes on with project 324, for which this world yields no SKUs and
    // no project, hence the empty values below.
    sim.host.fail('project_id', { kind: 'error' });
    // This call does answer, but with a number where a menu name is expected; the title still
    // falls back to "NA".
    sim.host.fail('is_menu_present', { kind: 'answer', value: 3 });
    const { stockCubit: cubit } = await loaded(w, STOCK_OUTLET.saved);
    expect(pageOf(cubit.state).data.projectId).toBe(324);
    expect([pageOf(cubit.state).data.skuList, pageOf(cubit.state).data.project, pageOf(cubit.state).data.dynamicHeadingName]).toEqual([
      [],
      null,
      'NA',
    ]);
    expect(cubit.state.kind).toBe('loaded');
  });
});

describe('the stock set-up over the world', () => {
  // The restore has to follow the start of the entry: startedEntry writes an empty text for every
  // offered SKU and would wipe restored quantities if it ran later.
  it("restores today's stock: the header's values, quantities including 0, and a SKU no longer offered", async () => {
    const { w } = await setUp();
    const s = stockScreenAt(await atStockOutlet(w, sim, STOCK_OUTLET.saved));
    await initData(s);
    await restoreStock(s);
    expect(s.stockCubit.state.kind).toBe('loaded');
    const cubit = s.stockCubit;
    // The header row restores custom values only. A quantity under -5 would make quantityRows send
    // a second row for the header.
    expect(pageOf(cubit.state).entry.quantities.has(-5)).toBe(false);
    expect(
      pageOf(cubit.state)
        .view?.customFieldValues.get(-5)
        ?.map((f) => f.fieldValue),
    ).toEqual(['Front rack full']);
    // "0" and "" differ: quantityRows sends a row for SKU 2 with quantity 0 but skips SKU 3. SKU
    // 12 is outside the offered list, yet restoredEntry stores its quantity because it does not
    // consult that list.
    expect([sku(1), sku(2), sku(3), sku(12)].map((id) => quantityIn(cubit.state, id))).toEqual(['7', '0', '', '4']);
    expect(
      pageOf(cubit.state)
        .view?.customFieldValues.get(sku(1))
        ?.map((f) => f.fieldValue),
    ).toEqual(['BC-1207']);
    // Ten nodes match the ten offered SKUs, so the restored SKU 12 has a quantity but no node.
    expect(s.focusNodes).toHaveLength(10);
    // A norm of 0 is kept as an entry of its own; a SKU without a norm would give undefined here.
    expect(pageOf(cubit.state).data.norms.get(sku(5))).toBe(0);
    expect(pageOf(cubit.state).data.norms.get(sku(1))).toBe(5);
    expect(pageOf(s.stockCubit.state).view?.filterNames).toEqual(['Brands', 'Product Category', 'Products']);
    expect(pageOf(s.stockCubit.state).view?.corvaneFlag).toBe(false);
    expect(pageOf(s.stockCubit.state).view?.hideSkuList).toBe(false);
    // Dropped, a restored line goes back to the host with the quantity it holds.
    cubit.dropLine(sku(2));
    // The text comes from the restore, not from the emptied field. While that field stays empty,
    // quantityRows turns it into a row with quantity 0 and the delete mark.
    expect(cubit.droppedLines().get(sku(2))).toBe('0');
  });

  it('opens an outlet with a saved no-stock record in no-activity mode with its reason', async () => {
    const { w } = await setUp();
    const s = stockScreenAt(await atStockOutlet(w, sim, STOCK_OUTLET.noStock));
    await initData(s);
    await restoreNoStock(s);
    const l = pageOf(s.stockCubit.state).view;
    // The reason id is held as text although descriptionId is a number; noDataRow converts it back
    // when the row is built.
    expect([l?.noStockChecked, l?.hideSkuList, l?.selectedReasonId, l?.selectedReasonIndex, l?.isReasonSelected]).toEqual([
      true,
      true,
      '501',
      0,
      true,
    ]);
  });

  it('shows an error with a way back when a step of the set-up fails', async () => {
    const { w, out } = await setUp();
    const s = stockScreenAt(await atStockOutlet(w, sim, STOCK_OUTLET.saved));
    // The replacement goes on the cubit because the fetchNorms of stockLoading catches a failed
    // table read and answers an empty map, which would never reach the failure path tested here.
    s.stockCubit.fetchNorms = () => Promise.reject(new Error('norms table gone'));
    // initData resolves even though the step rejects; the failure shows in the state and the log
    // instead.
    await initData(s);
    expect(s.stockCubit.state).toMatchObject({ kind: 'failed', reason: 'notOpened' });
    expect(out.text()).toContain('stock screen not set up: Error: norms table gone');
  });
});
