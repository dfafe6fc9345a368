// The state holder's loads over the real SQLite engine, the simulated host and the stand-in.
import { describe, expect, it } from 'vitest';
import { settle, withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole, type ConsoleCapture } from '../../../test/consoleGuard';
import { PATHS } from '../../networking/servicePaths';
import {
  DISTRIBUTOR,
  holdAtHost,
  hostLine,
  loadedCubit,
  orderProject,
  orderWorld,
  outlet,
  REASON,
  SKU,
  type OrderWorld,
} from './orderEntry.fixture';
import { SecondarySaleCubit } from './SecondarySaleCubit';
import { kindChanged } from './secondarySaleState';

const sim = withSimulatedHost();

/** The order world, with what the test prints captured from the start. */
async function world(...args: Parameters<typeof orderWorld>): Promise<OrderWorld & { readonly out: ConsoleCapture }> {
  const out = captureConsole();
  return Object.assign(await orderWorld(...args), { out });
}

/** The kinds the screen reacts to: a change of the data under the same kind is none. */
const kinds = (c: SecondarySaleCubit) => {
  const seen: string[] = [];
  let last = c.state;
  c.subscribe((s) => {
    if (kindChanged(last, s)) seen.push(s.kind);
    last = s;
  });
  return seen;
};
const ids = (skus: readonly { skuId: number | null }[] | undefined) => (skus ?? []).map((s) => s.skuId);

describe('the outlet-level load', () => {
  it.each([
    [1, { distributorId: DISTRIBUTOR.metro, name: 'Metro' }],
    [2, { distributorId: null, name: '' }],
  ] as const)('with %i distributor(s) preselects only a single one', async (count, selected) => {
    const ow = await world({ distributors: count });
    const c = new SecondarySaleCubit();
    const seen = kinds(c);
    await c.loadDetails(outlet(), ow.project, 0, 2, 0, null);
    expect(seen).toEqual(['loading', 'loaded']);
    expect(c.state.data.distributorList).toHaveLength(count);
    expect({ distributorId: c.state.data.selectedDistributor.distributorId, name: c.state.data.selectedDistributor.name ?? '' }).toEqual(
      selected,
    );
  });

  it('reads the user, the type-4 reasons, both custom-field kinds, the norms and the host flags', async () => {
    const ow = await world();
    sim.host.handle('project_price_tax_check', () => false);
    const c = new SecondarySaleCubit();
    await c.loadDetails(outlet(), ow.project, 0, 2, 0, null);
    expect([c.state.data.userId, c.state.data.projectId, c.state.data.userEmail, c.state.data.userFullName]).toEqual([
      1001,
      1,
      ow.user.email,
      'Asha Rao',
    ]);
    expect(c.state.data.reasonList.map((r) => r.description)).toEqual(['Shop closed', 'No stock']);
    expect(c.state.data.headerCustomFields.map((f) => f.fieldId)).toEqual([16, 17]);
    expect(c.state.data.itemCustomFields.map((f) => f.fieldId)).toEqual([18]);
    expect([...c.state.data.normsBySku.keys()]).toEqual([SKU.apple]);
    expect([
      c.state.data.isNoOrderSelected,
      c.state.data.todaySaleExists,
      c.state.data.isPriceAndTaxApplicable,
      c.state.data.orderType,
    ]).toEqual([false, false, false, 2]);
    expect(sim.host.callsOf('project_price_tax_check')[0]?.args).toEqual({ priceType: 2, projectId: 1 });
  });

  it.each([
    ['a known reason preselects it', REASON.noStock, 'No stock'],
    ['a reason no longer in the list selects a blank one', 99, null],
  ])('with no-order lines at the host, %s', async (_, reasonId, description) => {
    const ow = await world();
    holdAtHost(sim, [hostLine({ skuId: -5, noSaleStatus: 1, noOrderReasonId: reasonId, distributorId: 0 })]);
    const c = new SecondarySaleCubit();
    await c.loadDetails(outlet(), ow.project, 0, 2, 0, null);
    expect(c.state.data.isNoOrderSelected).toBe(true);
    expect(c.state.data.selectedReason?.description ?? null).toBe(description);
    expect(c.state.data.selectedReason?.isSelected).toBe(false);
    expect(c.state.kind).toBe('loaded');
  });

  it.each([
    [0, 12],
    [1, 0],
  ])('from tab %i sends plan %i with the host queries', async (tabIndex, planId) => {
    const ow = await world();
    await loadedCubit(ow, { tabIndex });
    expect(sim.host.callsOf('fetch_no_order_transaction')[0]?.args).toMatchObject({ planId, storeId: 7, userId: 1001, projectId: 1 });
    expect(sim.host.callsOf('restore_old_secondary_sales_data')[0]?.args).toMatchObject({ planId });
  });

  it.each([
    ['a response id fills field 16 and hides it', 55, '55', [17]],
    ['no response id leaves field 16 to be typed', 0, '', [16, 17]],
  ])('%s', async (_, mwaResponseId, value, visible) => {
    const ow = await world();
    const c = new SecondarySaleCubit();
    await c.loadDetails(outlet(), ow.project, 0, 2, 0, mwaResponseId);
    expect(c.state.data.headerCustomFields.find((f) => f.fieldId === 16)?.fieldValue).toBe(value);
    expect(c.getVisibleHeaderCustomFields().map((f) => f.fieldId)).toEqual(visible);
    if (mwaResponseId) expect(ow.out.text()).toContain('Pre-filled Response ID field (ID: 16) with value: 55 and will be hidden from UI');
  });
});

describe('the SKU load', () => {
  it('lists the SKUs focused first, with filter names and "All" options, and hands over its own group map', async () => {
    const ow = await world();
    const c = new SecondarySaleCubit();
    const seen = kinds(c);
    await c.loadDetails(outlet(), ow.project, 0, 2, 0, null);
    await c.loadSkuDetailsForCurrentDistributor(outlet(), DISTRIBUTOR.metro, 0);
    expect(seen).toEqual(['loading', 'loaded', 'skuLoading', 'skuLoaded']);
    expect(c.state.data.skuList.map((s) => s.skuName)).toEqual(['Cola', 'Apple', 'Banana', 'Date', 'Fig']);
    expect(c.state.data.anySkuHasImage).toBe(true);
    expect(c.state.data.filterNames).toEqual(['Brand', 'Category', 'Product']);
    expect(c.state.data.filterOptions.get('Brand')?.map((o) => ('brandName' in o ? o.brandName : null))).toEqual(['All', 'Fresh', 'Crisp']);
    expect(c.state.data.filterOptions.get('Category')?.[0]).toMatchObject({ productCategoryId: -1, productCategoryName: 'All' });
    expect(c.state.data.filterOptions.get('Product')?.[0]).toMatchObject({ productId: -1, productName: 'All' });
    const state = c.state;
    expect(state.kind === 'skuLoaded' && state.groupExpanded).toBe(c.state.data.groupExpanded);
    expect([...c.state.data.groupedSkuMap].map(([k, v]) => [k, ids(v)])).toEqual([
      ['1-Focused Brands', [SKU.cola]],
      ['0-Others', [SKU.apple, SKU.banana, SKU.date, SKU.fig]],
    ]);
  });

  it("groups by the outlet's rows in order of first use, the first row naming a SKU deciding, others last", async () => {
    const ow = await world({ project: orderProject({ storeSKUGroupingFlag: 1 }), groupRows: true });
    const c = await loadedCubit(ow);
    expect([...c.state.data.groupedSkuMap].map(([k, v]) => [k, ids(v)])).toEqual([
      ['2-Winter', [SKU.cola]],
      ['3-Summer', [SKU.banana]],
      ['0-Others', [SKU.apple, SKU.date, SKU.fig]],
    ]);
    expect([...c.state.data.groupExpanded]).toEqual([
      ['0-Others', false],
      ['3-Summer', false],
      ['2-Winter', false],
    ]);
    expect(c.state.data.skuIndexById.get(SKU.banana)).toBe(2);
  });

  it.each([
    ['""', '', 0, 0],
    ['"7"', '7', 7, 0],
    ['"-3:9"', '-3:9', -3, 9],
  ])('reads the order code range %s', async (_, answer, min, max) => {
    const ow = await world();
    sim.host.handle('fetch_order_code_and_index', () => answer);
    const c = await loadedCubit(ow);
    expect([c.state.data.minOrderCode, c.state.data.maxOrderIndex]).toEqual([min, max]);
    expect([c.setOrderCode(), c.setOrderCode()]).toEqual([min, min - 1]);
  });

  it('restores a saved order: quantities and indexes by SKU, the header values under -5 without a quantity', async () => {
    const ow = await world();
    const remarks = { fieldId: 17, projectId: 1, fieldLabel: 'Remarks', fieldValue: 'Back door', fieldType: '1' };
    holdAtHost(sim, [
      hostLine({ skuId: -5, orderCode: 900, orderIndex: 1, quantity: 0, customFieldList: [remarks] }),
      hostLine({ skuId: SKU.cola, orderCode: 900, orderIndex: 2, quantity: 4 }),
      hostLine({ skuId: SKU.apple, orderCode: 901, orderIndex: 3, quantity: 9 }),
    ]);
    const c = await loadedCubit(ow, { orderType: 1, orderCode: 900 });
    expect([...c.state.data.quantityTexts]).toEqual([[SKU.cola, '4']]);
    expect(c.quantityControllerOf(SKU.cola).text).toBe('4');
    expect([...c.state.data.enteredQuantities]).toEqual([[SKU.cola, 4]]);
    expect([...c.state.data.savedQuantities]).toEqual([[SKU.cola, 4]]);
    expect([...c.state.data.orderIndexBySku]).toEqual([
      [-5, 1],
      [SKU.cola, 2],
    ]);
    expect(c.getVisiblePreviouslyFilledHeaderData().map((f) => f.fieldValue)).toEqual(['Back door']);
    expect([c.setOrderCode(), c.setOrderCode()]).toEqual([900, 900]);
  });

  it('rebuilds the entries for another distributor, the same names, groups and options as a first choice', async () => {
    const ow = await world({ distributors: 2 });
    holdAtHost(sim, [hostLine({ skuId: SKU.cola, orderCode: 900, orderIndex: 2, quantity: 4 })]);
    const c = await loadedCubit(ow, { orderType: 1, orderCode: 900 });
    const first = {
      names: [...c.state.data.filterNames],
      groups: [...c.state.data.groupedSkuMap.keys()],
      options: c.state.data.filterOptions.get('Brand')?.length,
    };
    c.typeQuantity(SKU.cola, '6');
    await c.loadSkuDetailsForCurrentDistributor(outlet(), DISTRIBUTOR.sunrise, 0);
    await c.loadSkuDetailsForCurrentDistributor(outlet(), DISTRIBUTOR.sunrise, 0);
    expect({
      names: c.state.data.filterNames,
      groups: [...c.state.data.groupedSkuMap.keys()],
      options: c.state.data.filterOptions.get('Brand')?.length,
    }).toEqual(first);
    expect(ids(c.state.data.groupedSkuMap.get('0-Others'))).toEqual([SKU.apple, SKU.banana, SKU.date, SKU.fig]);
    expect([c.state.data.quantityTexts.size, c.state.data.enteredQuantities.size]).toEqual([0, 0]);
    expect(c.quantityControllerOf(SKU.cola).text).toBe('');
    // The first distributor's restored order neither numbers the next one's lines nor refills its fields.
    expect([c.state.data.savedQuantities.size, c.state.data.orderIndexBySku.size, c.state.data.maxOrderIndex]).toEqual([0, 0, 1]);
  });
});

describe('a load that cannot finish', () => {
  it('ends the outlet-level load with a message when a table cannot be read', async () => {
    const ow = await world();
    await ow.db.execute('DROP TABLE Distributors');
    const c = new SecondarySaleCubit();
    await c.loadDetails(outlet(), ow.project, 0, 2, 0, null);
    expect(c.state.kind).toBe('loaded');
    expect(ow.toasts).toEqual(['The order details could not be loaded.']);
    expect(ow.out.text()).toContain('order details not loaded: SqlError');
    // What was read before the failing table is still offered.
    expect(c.state.data.reasonList.length).toBeGreaterThan(0);
  });

  it("offers none of the previous distributor's SKUs or entries when the next one's cannot be read", async () => {
    const ow = await world({ distributors: 2 });
    const c = await loadedCubit(ow);
    c.enterQuantity(SKU.cola, 3);
    await ow.db.execute('DELETE FROM ProjectData');
    await c.loadSkuDetailsForCurrentDistributor(outlet(), DISTRIBUTOR.sunrise, 0);
    expect(c.state.kind).toBe('skuLoaded');
    expect([c.state.data.skuList.length, c.state.data.groupedSkuMap.size, c.state.data.enteredQuantities.size]).toEqual([0, 0, 0]);
    expect(ow.toasts).toEqual(["The distributor's SKUs could not be loaded."]);
    expect(ow.out.text()).toContain('SKUs not loaded: RangeError: no stored settings for project 1');
  });

  it('shows the latest distributor chosen while an earlier one still loads', async () => {
    const ow = await world({ distributors: 2 });
    sim.host.handle('fetch_order_code_and_index', (a) => (a?.distributorId === DISTRIBUTOR.metro ? '5:1' : '9:2'));
    const c = new SecondarySaleCubit();
    await c.loadDetails(outlet(), ow.project, 0, 2, 0, null);
    const seen = kinds(c);
    await Promise.all([
      c.loadSkuDetailsForCurrentDistributor(outlet(), DISTRIBUTOR.metro, 0),
      c.loadSkuDetailsForCurrentDistributor(outlet(), DISTRIBUTOR.sunrise, 0),
    ]);
    expect(seen).toEqual(['skuLoading', 'skuLoaded']);
    expect([c.state.data.minOrderCode, c.state.data.maxOrderIndex]).toEqual([9, 2]);
  });
});

describe('the suggested quantities of the load', () => {
  const velquin = (projectName = 'Velquin Plastics Ltd') => orderProject({ projectId: 414, projectName });

  it('asks for the client project and keeps each suggestion for the outlet', async () => {
    const ow = await world({ project: velquin() });
    const c = await loadedCubit(ow, { distributorId: 41_401 });
    expect(c.state.data.suggestedOrderQtyList.map((s) => [s.skuId, s.suggestedQuantity, s.storeId, s.distributorId, s.projectId])).toEqual([
      [41_001, 12, 7, 41_401, 414],
      [41_002, 4, 7, 41_401, 414],
      [41_003, 30, 7, 41_401, 414],
    ]);
    const state = c.state;
    expect(state.kind === 'skuLoaded' && state.suggestedOrderQtyList).toBe(c.state.data.suggestedOrderQtyList);
    expect(ow.server.control.receivedAt(PATHS.fetchSOQData).map((r) => r.body)).toEqual([
      { projectId: 414, userId: 1001, userEmail: ow.user.email, distributorId: 41_401 },
    ]);
  });

  it.each([
    ['another name', () => velquin('Velquin Paints')],
    ['another project of that name', () => orderProject({ projectName: 'Velquin Plastics' })],
  ])('makes no request for %s', async (_, project) => {
    const ow = await world({ project: project() });
    const c = await loadedCubit(ow, { distributorId: 41_401 });
    expect(c.state.data.suggestedOrderQtyList).toEqual([]);
    expect(ow.server.control.receivedAt(PATHS.fetchSOQData)).toEqual([]);
  });

  it('offline, tells the user and makes no request', async () => {
    const ow = await world({ project: velquin() });
    ow.connectivity.kinds = [];
    const c = await loadedCubit(ow, { distributorId: 41_401 });
    expect(ow.toasts).toEqual(['Please check your internet connection']);
    expect(c.state.data.suggestedOrderQtyList).toEqual([]);
    expect(ow.server.control.receivedAt(PATHS.fetchSOQData)).toEqual([]);
  });

  it('loads on without suggestions when the server fails, and says so', async () => {
    const ow = await world({ project: velquin() });
    ow.server.control.fault(PATHS.fetchSOQData, { status: 503 });
    const c = await loadedCubit(ow, { distributorId: 41_401 });
    expect(c.state.kind).toBe('skuLoaded');
    expect(ow.toasts).toEqual(['Please check your internet connection and try again.']);
    expect(c.state.data.suggestedOrderQtyList).toEqual([]);
    expect(c.state.data.skuList).toHaveLength(5);
  });
});

describe('the host prices of a save', () => {
  it('sends every price call together and applies the answers in entry order', async () => {
    const ow = await world();
    const c = await loadedCubit(ow);
    const answers: ((price: number) => void)[] = [];
    sim.host.handle('get_sku_price', () => new Promise<number>((resolve) => answers.push(resolve)));
    for (const id of [SKU.fig, SKU.cola, 999]) c.enterQuantity(id, 1);
    const done = c.setSavedSkuPrice(ow.project, outlet());
    await settle();
    expect(sim.host.callsOf('get_sku_price').map((call) => call.args)).toEqual(
      [SKU.fig, SKU.cola, 999].map((skuId) => ({ priceType: 2, storeId: 7, skuId, projectId: 1 })),
    );
    // Answered out of order: each answer still lands on its own SKU.
    answers[2]?.(7);
    answers[1]?.(12.5);
    answers[0]?.(3);
    await done;
    const price = (id: number) => c.state.data.skuList.find((s) => s.skuId === id)?.price;
    expect([price(SKU.fig), price(SKU.cola), price(SKU.apple)]).toEqual([3, 12.5, 0]);
  });

  it('takes 0 for a price the host fails to give', async () => {
    const ow = await world();
    const c = await loadedCubit(ow);
    c.state.data.skuList[0]!.price = 9;
    c.enterQuantity(SKU.cola, 2);
    sim.host.fail('get_sku_price', { kind: 'error', code: 'E', message: 'no price' });
    await c.setSavedSkuPrice(ow.project, outlet());
    expect(c.state.data.skuList[0]?.price).toBe(0);
  });
});

describe('the order values of the summary', () => {
  it.each([
    ['with tax', true, 23.6],
    ['without tax', false, 0],
  ])('totals %s from the price texts; a tax of "0", none or not a number adds no tax', async (_, taxed, gross) => {
    const ow = await world();
    sim.host.handle('project_price_tax_check', () => taxed);
    const c = await loadedCubit(ow);
    const enter = (id: number, qty: string, price: string) => {
      c.enterQuantity(id, 1);
      c.typeQuantity(id, qty);
      c.priceControllerOf(id, () => price);
    };
    enter(SKU.cola, '2', '10'); // 18 %
    enter(SKU.banana, '3', '4'); // "0"
    enter(SKU.date, '1', '5'); // none
    enter(SKU.fig, '1', '6'); // "GST"
    enter(SKU.apple, 'x', '100'); // quantity not a number
    enter(-5, '1', '50');
    const values = () => [c.state.data.totalValue, Math.round(c.state.data.grossValue * 100) / 100];
    c.calculateTotalValueAndGrossValue();
    expect(values()).toEqual([20 + 12 + 5 + 6 + 50, gross]);
    // Worked out again from the same entries: the values are replaced, not added to.
    c.calculateTotalValueAndGrossValue();
    expect(values()).toEqual([93, gross]);
  });

  it("makes a summary's missing price fields with one new state, keeping a field made before", async () => {
    const c = await loadedCubit(await world());
    const kept = c.priceControllerOf(SKU.cola, () => '7');
    const states: unknown[] = [];
    const stop = c.subscribe((st) => states.push(st));
    c.preparePriceControllers([SKU.cola, SKU.banana, SKU.fig], (id) => `${id}.5`);
    stop();
    expect(states).toHaveLength(1);
    expect([...c.state.data.priceTexts]).toEqual([
      [SKU.cola, '7'],
      [SKU.banana, `${SKU.banana}.5`],
      [SKU.fig, `${SKU.fig}.5`],
    ]);
    expect(c.priceControllerOf(SKU.cola, () => 'unused')).toBe(kept);
    expect(c.priceControllerOf(SKU.fig, () => 'unused').text).toBe(`${SKU.fig}.5`);
  });

  it.each([
    ['the price text when prices are edited', 1, '10', 0, 23.6],
    ['none for a price text that is not a number', 1, 'ten', 10, 0],
    ["the SKU's own price otherwise", 0, '99', 10, 23.6],
  ])('values a saved line with tax from %s', async (_, priceEditFlag, text, price, expected) => {
    const ow = await world({ project: orderProject({ priceEditFlag }) });
    const c = await loadedCubit(ow);
    for (const id of [SKU.cola, SKU.fig, -5]) {
      c.typeQuantity(id, '2');
      c.priceControllerOf(id, () => text);
    }
    for (const s of c.state.data.skuList) s.price = price;
    expect(Math.round(c.calculateGrossValue(SKU.cola) * 100) / 100).toBe(expected);
    expect([c.calculateGrossValue(SKU.fig), c.calculateGrossValue(-5)]).toEqual([0, 0]);
  });
});
