// The summary sale's loading and start over the synced demo world, the simulated host and the
// stand-in: the outlet's catalogue with prices, groups and KPI marks, the months with their
// statuses, the restore of saved lines and the error page of a start that cannot go on.
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { fetchOldData } from './monthRestore';
import { initData } from './summarySaleStart';
import { atOutlet, SALE_HOST, saleWorld, screenAt, SUMMARY_OUTLET } from './summarySaleWorld.fixture';

const sim = withSimulatedHost(SALE_HOST);

/**
 * Console output is captured and the analytics and crash services are replaced before the world is
 * built, so each test begins from the same set-up.
 */
async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  return saleWorld();
}

/**
 * initData catches its own failures, so this resolves even when the start failed. A test has to
 * look at the cubit's state to know which it was.
 */
const started = async (w: SignedInWorld, storeId: number) => {
  const s = screenAt(await atOutlet(w, sim, storeId));
  await initData(s);
  return s;
};

describe('the summary sale start over the world', () => {
  it('loads the grouped outlet: normed SKUs priced by the host, trimmed groups, fields, title and three months', async () => {
    const w = await setUp();
    const s = await started(w, SUMMARY_OUTLET.grouped);
    const cubit = s.summarySaleCubit;
    // Checked first because a failed start would not throw; it would show up here as 'failed'.
    expect(cubit.state.kind).toBe('loaded');
    // Ten of the twelve SKUs carry a norm at the outlet; focused SKUs come first.
    expect(cubit.state.sale.skuList).toHaveLength(10);
    expect(cubit.state.sale.skuList.slice(0, 3).every((k) => k.focusedSku === 1)).toBe(true);
    expect(cubit.state.sale.skuList.find((k) => k.skuId === 13_010_002)?.price).toBe(25.5);
    // One price call per listed SKU: ten SKUs, ten calls.
    expect(sim.host.callsOf('get_sku_price')).toHaveLength(10);
    expect(cubit.state.sale.hasSkuImage).toBe(true);
    expect(Object.fromEntries(cubit.state.sale.groupNames)).toEqual({
      '10000': 'Focus Brands',
      '10001': 'Others',
      '7': 'Breakfast',
      '9': 'Snacks',
    });
    // The mapping keeps SKU ids as text, though the SKU list holds them as numbers.
    expect(cubit.state.sale.skuGroupMapping.filter((p) => p.groupId === '7').map((p) => p.skuId)).toEqual([
      '13010001',
      '13010002',
      '13010003',
      '13010004',
    ]);
    // The first page of a group is GROUP_PAGE rows, and groups start closed.
    expect(cubit.state.page.groupVisibleCount.get('9')).toBe(50);
    expect(cubit.state.page.groupExpanded.get('9')).toBe(false);
    expect([
      cubit.state.sale.headerCustomFields.map((f) => f.fieldLabel),
      cubit.state.sale.itemCustomFields.map((f) => f.fieldLabel),
    ]).toEqual([expect.arrayContaining(['Visit Remarks']), expect.arrayContaining(['Batch Number'])]);
    expect(cubit.state.sale.headingName).toBe('Summary Sale');
    expect(cubit.state.page.monthList).toEqual(['October 2026', 'November 2026', 'December 2026']);
    // Statuses match the months by position, so the single true belongs to October 2026.
    expect(cubit.state.page.monthSubmissionStatus).toEqual([true, false, false]);
    expect(s.openMonthSheetOnLoad).toBe(true);
    // With months on offer the start opens the sheet and leaves the choice to the user; nothing is
    // selected or restored yet.
    expect(cubit.state.page.selectedMonth).toBeNull();
    expect(s.skuNorms.get(13_010_001)).toBe(10);
    expect(cubit.state.page.filterNames).toEqual(['Brands', 'Product Category', 'Products']);
    expect(cubit.state.page.filterOptions.Brands?.map((b) => ('brandName' in b ? b.brandName : ''))).toEqual([
      'All',
      'Tavrin Morning',
      'Tavrin Select',
    ]);
    // The time-spent model is the last thing initData sets, so its presence also shows that the
    // start ran to its end.
    expect(s.timeSpentModel).toMatchObject({ moduleId: 81, storeId: SUMMARY_OUTLET.grouped, projectId: 1301 });
  });

  it('restores a month with no sheet to choose, in decimal form, and the KPI marks of a client project', async () => {
    const w = await setUp();
    const decimal = await started(w, SUMMARY_OUTLET.decimal);
    // Even a single month is offered and not chosen automatically; only an empty month list makes
    // the start pick one.
    expect([decimal.summarySaleCubit.state.page.monthList, decimal.summarySaleCubit.state.page.selectedMonth]).toEqual([
      ['December 2026'],
      null,
    ]);
    // The month is selected before its restore is requested, in the same order as the start does
    // it.
    decimal.summarySaleCubit.selectMonth('December 2026');
    await fetchOldData(decimal, 'December 2026');
    // In decimal form a whole quantity keeps its decimal place, 3.0, whereas the grouped outlet
    // below shows a plain 12.
    expect([decimal.qtyTextController.get(13_020_001)?.text, decimal.qtyTextController.get(13_020_002)?.text]).toEqual(['2.5', '3.0']);
    expect(decimal.restoredQuantities.get(13_020_001)).toBe('2.5');
    // The host receives the outlet id as text and the month in its short form, not the "December
    // 2026" used on the screen.
    expect(sim.host.callsOf('restore_old_summary_sale')[0]?.args).toEqual({ storeId: '119502', selectedSalesMonth: "Dec'26" });

    const bulk = await started(w, SUMMARY_OUTLET.bulk);
    // An empty month list makes the start select the current month itself and keep the sheet
    // closed. The start does not wait for that month's restore, so no restored quantity is checked
    // here.
    expect([bulk.summarySaleCubit.state.page.monthList, bulk.summarySaleCubit.state.page.selectedMonth, bulk.openMonthSheetOnLoad]).toEqual(
      [[], 'December 2026', false],
    );
    expect(bulk.summarySaleCubit.state.sale.skuList).toHaveLength(12);

    const kpi = await started(w, SUMMARY_OUTLET.kpi);
    // The flag needs the project to be one of KPI_CARD_PROJECTS; the message comes from the
    // outlet's KPI record and is compared without surrounding white space.
    expect([kpi.summarySaleCubit.state.page.corvaneFlag, kpi.summarySaleCubit.state.page.mirMessage.trim()]).toEqual([
      true,
      'Push the breakfast range this month.',
    ]);
    // Sets make the check independent of list order and of an id listed twice.
    expect(new Set(kpi.summarySaleCubit.state.sale.skuList.filter((k) => k.belowSkuMessage).map((k) => k.skuId))).toEqual(
      new Set([1_860_002, 1_860_003]),
    );
  });

  it('restores whole quantities and the header line of a submitted month', async () => {
    const w = await setUp();
    const s = await started(w, SUMMARY_OUTLET.grouped);
    s.summarySaleCubit.selectMonth('October 2026');
    await fetchOldData(s, 'October 2026');
    expect(s.qtyTextController.get(13_010_001)?.text).toBe('12');
    // Key -5 holds the fields of the whole entry; the next check reads those of a single SKU from
    // the same map.
    expect(s.customFieldValues.get(-5)?.map((f) => f.fieldValue)).toEqual(['Shelf refilled']);
    expect(s.customFieldValues.get(13_010_002)?.map((f) => f.fieldValue)).toEqual(['B-18']);
    // A SKU without a saved line in that month still has a field, and it is empty.
    expect(s.qtyTextController.get(13_010_003)?.text).toBe('');
  });

  it.each([
    [
      'a user without the menu',
      () => sim.host.fail('is_menu_present', { kind: 'answer', value: null }),
      "the summary sale menu's name is missing",
    ],
    ['an outlet without its assignment id', () => undefined, "the outlet's assignment id is missing"],
  ])('shows the error page instead of the spinner for %s', async (_, arrange, logged) => {
    const w = await setUp();
    // Captured again because setUp does not return its own capture, and this test has to read the
    // log.
    const log = captureConsole();
    const store = await atOutlet(w, sim, SUMMARY_OUTLET.grouped);
    // Must run before initData, since the menu name is asked for during loading. The second case
    // arranges nothing here.
    arrange();
    // The expected message also selects the case: the word 'assignment' removes the id from a copy
    // of the outlet. Rewording that message would leave the outlet whole and the start would
    // succeed.
    const s = screenAt(logged.includes('assignment') ? { ...store, userStoreAssignId: null } : store);
    await initData(s);
    expect(s.summarySaleCubit.state).toMatchObject({ kind: 'failed', reason: 'notOpened' });
    // Only a SummarySaleStartError is logged with its message, other errors by name alone, so this
    // text shows that the start stopped at the intended check.
    expect(log.text()).toContain(logged);
  });
});

describe('overlapping restores', () => {
  it('drops the late answer of an older month once a newer month is chosen', async () => {
    const w = await setUp();
    const s = await started(w, SUMMARY_OUTLET.grouped);
    // Does nothing until the host is asked for October; the handler then replaces it with the
    // function that lets that answer go.
    let releaseOctober = () => {};
    sim.host.handle('restore_old_summary_sale', (a) => {
      const month = a?.selectedSalesMonth as string;
      const lines = month === "Oct'26" ? [{ ...line(13_010_001, 12), salesMonth: month }] : [{ ...line(13_010_001, 4), salesMonth: month }];
      if (month !== "Oct'26") return JSON.stringify(lines);
      // October's answer, 12 pieces, stays pending, while other months answer at once with 4.
      return new Promise<string>((resolve) => (releaseOctober = () => resolve(JSON.stringify(lines))));
    });
    s.summarySaleCubit.selectMonth('October 2026');
    // Not awaited here: the answer is still held back, so waiting would never end.
    const october = fetchOldData(s, 'October 2026');
    s.summarySaleCubit.selectMonth('November 2026');
    await fetchOldData(s, 'November 2026');
    // Released only after November's restore has finished, so the older month's answer is certain
    // to arrive last. Without the turn check it would overwrite 4 with 12.
    releaseOctober();
    // Waits until the late answer has been dealt with; checking earlier could pass before it had
    // any chance to write.
    await october;
    await eventually(() => expect(s.qtyTextController.get(13_010_001)?.text).toBe('4'));
  });
});

/**
 * A saved line as the host returns it, with the same amount in both quantity fields. The month is
 * left out because the handler adds the one it was asked for.
 */
function line(skuId: number, quantity: number) {
  return { projectId: 1301, price: 25.5, priceType: 1, skuId, storeId: 119_501, quantity, customFieldList: [], decimalQuantity: quantity };
}
