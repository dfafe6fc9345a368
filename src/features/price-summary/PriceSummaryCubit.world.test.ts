// The price survey's state holder against the stand-in: the start and its Retry, the rows' life
// cycle with the exact save bodies, the save's refusals, the REPORT choices, replies to superseded
// requests, and every kind of failure with nothing pending lost.
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { formatLocal } from '../../core/dates/zone';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { PriceSummaryModel, RowStatus } from '../../models/price-summary/PriceSummaryModel';
import { fakeClientTimers } from '../../networking/networking.fixture';
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import { readDay } from './priceRules';
import type { DataChange } from './priceSummaryData';
import { PriceSummaryErrorLoaded, PriceSummaryLoadedState, type PriceSummaryState } from './priceSummaryState';
import { BASE, ME, PRICE_HOST, surveyWorldEachTest, TODAY, type SurveyWorld } from './priceSummaryWorld.fixture';

// Both helpers run at module level, so what they set up covers the cases of every describe below.
// Each case then asks `surveyWorld` for a world of its own, and no rows or recorded requests are
// meant to pass from one case to the next.
withSimulatedHost(PRICE_HOST);
const surveyWorld = surveyWorldEachTest();

/**
 * A loaded state that is still busy does not count. An undefined state fails the instanceof test
 * and gives false, so the result of `last` can go straight in even when nothing has been emitted.
 */
const loaded = (s: PriceSummaryState | undefined) => s instanceof PriceSummaryLoadedState && !s.isLoading;
const last = (states: readonly PriceSummaryState[]) => states[states.length - 1];
/**
 * Messages come out in the order of the states, repeats included, so a toEqual on the result also
 * proves that a message was shown just once. A loaded state counts only while its showMessage flag
 * is set.
 */
const messages = (states: readonly PriceSummaryState[]) =>
  states.flatMap((s) =>
    s instanceof PriceSummaryErrorLoaded || (s instanceof PriceSummaryLoadedState && s.showMessage) ? [s.message] : [],
  );

/** Started and with its district and brand lists in. */
async function started(start: DataChange = {}): Promise<SurveyWorld> {
  // The capture starts before the world is made, so console output of the start falls into it as
  // well.
  captureConsole();
  const s = await surveyWorld(start);
  await s.cubit.getUserDetail();
  // Brands alone would not do: the last state must also be loaded and no longer busy, or a case
  // could begin in the middle of the start and find its first states mixed with those of the
  // loading.
  await eventually(() => s.cubit.state.data.brandList.length > 0 && loaded(last(s.states)));
  return s;
}

/**
 * Throws with the key and the id instead of handing back undefined, so a record absent from a list
 * fails here, at the lookup, and not later inside a cubit call. With duplicates the first one
 * wins.
 */
const byId = <T>(list: readonly T[], key: keyof T, id: number): T => {
  const found = list.find((e) => e[key] === id);
  if (!found) throw new Error(`no ${String(key)} ${id}`);
  return found;
};

/** The NEW tab on today, Nashik East, with the user's own row of it loaded. */
async function onOwnCluster(c: PriceSummaryCubit): Promise<void> {
  // The order matters. Taking a report date clears the cluster and the rows, so the day goes
  // first; the district has to be awaited next, since its reply fills the clusterList in which
  // cluster 3021 is looked up.
  await c.pickPageDay('Report Date', dayOf(TODAY));
  await c.chooseNewDistrict(byId(c.state.data.districtList, 'districtId', 302));
  await c.chooseNewCluster(byId(c.state.data.clusterList, 'clusterId', 3021));
}

/**
 * A text that `readDay` cannot read becomes an invalid Date, not today, so a typing slip in a case
 * cannot pass for a real day.
 */
const dayOf = (text: string): Date => readDay(text) ?? new Date(Number.NaN);
const brand = (c: PriceSummaryCubit, id: number) => byId(c.state.data.brandList, 'brandId', id);

/** What the add and edit page does for a new row of brand 41's product `productId`. */
async function addRow(c: PriceSummaryCubit, productId: number, prices: readonly [number, number, number]): Promise<void> {
  // Brand before product: the awaited brand choice loads the productList searched on the next
  // step. `typePrice` counts from 0, so the three prices land in invoicePrice, wsp and rsp in that
  // order. The answer 'close' means the row was taken into priceList; nothing has gone to the
  // server yet.
  c.startAdding();
  c.setupAddEditPriceController();
  await c.chooseBrand(brand(c, 41), []);
  await c.chooseProduct(byId(c.state.data.productList, 'productId', productId), []);
  prices.forEach((price, i) => c.typePrice(i, price));
  expect(c.saveRow(false)).toBe('close');
}

/** What the page does to edit the row at `index`: open it, change the prices, save. */
function editRow(c: PriceSummaryCubit, index: number, prices: readonly [number, number, number]): void {
  // The row is marked first because `setupData` fills the inputs from it, and the new prices are
  // typed after that so they replace the filled ones.
  c.startEditing(index);
  c.setupAddEditPriceController();
  c.setupData();
  prices.forEach((price, i) => c.typePrice(i, price));
  expect(c.saveRow(false)).toBe('close');
}

/**
 * The cubit's own `deleteRow` takes no index; it removes the row that `startEditing` marked. The
 * rows behind it move up by one, which is why index 0 can be deleted again and again until the
 * list is empty.
 */
function deleteRow(c: PriceSummaryCubit, index: number): void {
  c.startEditing(index);
  c.deleteRow();
}

/**
 * No rowStatus is given, so the row has the model's default and must count as unchanged; the 'only
 * server rows' case below depends on that. A case that wants a row to add or to change spreads
 * this one and sets the status itself.
 */
const serverRow = (id: number, brandId = 42, productId = 4201) =>
  PriceSummaryModel.create({
    id,
    districtId: 301,
    clusterId: 3011,
    brandId,
    productId,
    brand: 'b',
    product: 'p',
    invoicePrice: 1,
    wsp: 2,
    rsp: 3,
  });

describe('the start', () => {
  it('reads the user from the preferences and the host, then loads the districts and the brands', async () => {
    const s = await started();
    expect([s.cubit.state.data.userId, s.cubit.state.data.userEmail, s.cubit.state.data.projectId, s.cubit.state.data.roleId]).toEqual([
      ME.userId,
      ME.userEmail,
      2,
      9,
    ]);
    expect(s.cubit.state.data.districtList.map((d) => d.districtName)).toEqual(['Pune', 'Nashik', 'Nagpur']);
    expect(s.cubit.state.data.brandList.map((b) => b.brandName)).toEqual(['Sunrise Cement', 'Shakti Steel', 'Ganga Paints']);
    // One recorded body in each list shows that the start asks for districts and brands once each,
    // with nothing but the user in the request.
    expect(s.bodies('summaryPriceDistricts')).toEqual([ME]);
    expect(s.bodies('summaryPriceBrands')).toEqual([ME]);
    // Two lists load, yet the states go through a single loading and a single loaded: the second
    // reply does not switch the page back to busy.
    expect(s.states.map((x) => x.kind)).toEqual(['loading', 'loaded']);
    expect(s.cubit.state.data.startFailed).toBe(false);
  });

  it.each(['summaryPriceDistricts', 'summaryPriceBrands'])('a failed %s offers Retry, which loads both lists', async (name) => {
    captureConsole();
    const s = await surveyWorld();
    // The fault answers one request only, so the Retry further down meets a working server.
    // Exactly one message is expected, although the start loads two lists.
    s.w.server.control.fault(`${BASE}${name}`, { status: 500, times: 1 });
    await s.cubit.getUserDetail();
    await eventually(() => s.cubit.state.data.startFailed);
    expect(messages(s.states)).toEqual(['Failed to connect with server']);
    await s.cubit.retryStart();
    // Both lists are awaited whichever of them failed, since Retry has to leave the pair complete.
    await eventually(() => s.cubit.state.data.brandList.length === 3 && s.cubit.state.data.districtList.length === 3);
    expect(s.cubit.state.data.startFailed).toBe(false);
  });
});

describe("the NEW tab's rows and their save", () => {
  // [case, what the page does, the add list, the edit list, the delete list]
  type Step = (c: PriceSummaryCubit) => Promise<void> | void;
  // The body of a row as the save sends it, with neither an id nor a rowStatus. For example,
  // entry(4101, [120, 130.5, 140]) gives invoicePrice 120, wsp 130.5 and rsp 140 in cluster 3021.
  const entry = (productId: number, prices: readonly number[]) => ({
    districtId: 302,
    clusterId: 3021,
    brandId: 41,
    productId,
    reportDate: TODAY,
    invoicePrice: prices[0],
    wsp: prices[1],
    rsp: prices[2],
  });
  // The id of a server row is known only once the case runs, so 'edited' and -1 are mere place
  // markers: only their number counts. The test body maps each one to the real entry or the real
  // id.
  const cases: [string, Step, unknown[], unknown[], number[]][] = [
    ['a new row', (c) => addRow(c, 4101, [120, 130.5, 140]), [entry(4101, [120, 130.5, 140])], [], []],
    [
      'a new row edited before the save goes as a new row',
      async (c) => {
        // A new row is appended at the end, hence the index length - 1. Editing it must leave it
        // in the add list with the later prices; an entry in the edit list would need a reportId
        // it does not have yet.
        await addRow(c, 4101, [120, 130, 140]);
        editRow(c, c.state.data.priceList.length - 1, [121, 131, 141]);
      },
      [entry(4101, [121, 131, 141])],
      [],
      [],
    ],
    [
      'a server row edited twice goes once, with its id',
      (c) => {
        editRow(c, 0, [10, 20, 30]);
        editRow(c, 0, [11, 21, 31]);
      },
      [],
      ['edited'],
      [],
    ],
    ['a deleted server row queues its id', (c) => deleteRow(c, 0), [], [], [-1]],
    [
      'a new row deleted again sends nothing of it',
      async (c) => {
        // The deleted new row has no id to queue. Row 0 is edited as well because without any
        // change the check before the save would answer 'No changes found'.
        await addRow(c, 4101, [1, 2, 3]);
        deleteRow(c, c.state.data.priceList.length - 1);
        editRow(c, 0, [5, 6, 7]);
      },
      [],
      ['edited'],
      [],
    ],
  ];

  it.each(cases)('%s, and the save reloads the rows from the server', async (_case, step, added, edited, deleted) => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    // Read before the step, which may change or delete this row. The `?? 0` only satisfies the
    // type: with no row at all the rowStatus check has already failed.
    const first = c.state.data.priceList[0];
    expect(first?.rowStatus).toBe(RowStatus.unchanged);
    const firstId = first?.id ?? 0;
    await step(c);
    expect(c.isPriceReportModified()).toBe(true);
    await c.savePriceSummaryReportDataToServer();
    // Built after the step from the inputs, which still hold the prices typed last: a row edited
    // to 10, 20, 30 and then 11, 21, 31 is expected once with 11, 21, 31. The brandId stands after
    // the spread so that the row's own brand replaces the 41 of `entry`.
    const editedEntry = {
      reportId: firstId,
      ...entry(first?.productId ?? 0, [c.state.data.invoicePrice, c.state.data.wsp, c.state.data.rsp]),
      brandId: first?.brandId,
    };
    // The outer list has one element: additions, changes and deletions travel together in one
    // request, and an empty list is sent as an empty list.
    expect(s.bodies('addEditPriceSummaryReport')).toEqual([
      {
        ...ME,
        addPriceSummaryList: added,
        editPriceSummaryList: edited.map(() => editedEntry),
        deleteReportList: deleted.map(() => firstId),
      },
    ]);
    expect(messages(s.states)).toContain('Data Saved Successfully');
    // The reload replaces the rows with the server's, all unchanged.
    await eventually(
      () => s.bodies('viewPriceSummaryReport').length === 2 && c.state.data.priceList.every((r) => r.rowStatus === RowStatus.unchanged),
    );
    // With the save accepted nothing is pending any more. Were deleteReportList to keep its ids,
    // the next save would send them a second time. The first row's id may be missing from the
    // reloaded rows only where the case deleted it.
    expect([c.state.data.isDataModified, c.state.data.deleteReportList]).toEqual([false, []]);
    expect(c.state.data.priceList.some((r) => r.id === firstId)).toBe(deleted.length === 0);
  });

  it('deleting every row, server rows included, still saves: the ids go out with both row lists empty', async () => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    // Taken before the new row is added, so its id cannot slip in. Deleting from the front keeps
    // this order, and toEqual below compares the order too.
    const serverIds = c.state.data.priceList.map((r) => r.id);
    expect(serverIds.length).toBeGreaterThan(0);
    await addRow(c, 4101, [1, 2, 3]);
    while (c.state.data.priceList.length > 0) deleteRow(c, 0);
    // An empty priceList is refused only when no deletion is queued; here the ids make it a real
    // change.
    expect(c.isPriceReportModified()).toBe(true);
    await c.savePriceSummaryReportDataToServer();
    expect(s.bodies('addEditPriceSummaryReport')).toEqual([
      { ...ME, addPriceSummaryList: [], editPriceSummaryList: [], deleteReportList: serverIds },
    ]);
    await eventually(() => s.bodies('viewPriceSummaryReport').length === 2);
    expect(c.state.data.priceList).toEqual([]);
  });

  it('a second SAVE while the first is out sends nothing more', async () => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    await addRow(c, 4101, [1, 2, 3]);
    // The reply is held back until `release`. Waiting for the recorded body makes sure that the
    // first save is at the server before the second call starts. That second call is awaited
    // before the release, so it must return at once instead of waiting for the first.
    s.hold('addEditPriceSummaryReport');
    const first = c.savePriceSummaryReportDataToServer();
    await eventually(() => s.bodies('addEditPriceSummaryReport').length === 1);
    await c.savePriceSummaryReportDataToServer();
    s.release();
    await first;
    expect(s.bodies('addEditPriceSummaryReport')).toHaveLength(1);
  });

  it('choosing a brand and product that already have a row switches to editing that row', async () => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    await addRow(c, 4101, [120, 130, 140]);
    c.startAdding();
    c.setupAddEditPriceController();
    await c.chooseBrand(brand(c, 41), []);
    // Product 4103 has no row, so the page stays in add mode with index -1. Product 4101 was added
    // above: choosing it leads to that row, the last of the list, with its prices 120, 130 and 140
    // in the inputs, and no second row for the same brand and product comes about.
    await c.chooseProduct(byId(c.state.data.productList, 'productId', 4103), []);
    expect(c.isPriceDetailAlreadyAdded()).toBe(false);
    expect([c.state.data.addEditMode, c.state.data.editIndex]).toEqual([AddEditMode.add, -1]);
    await c.chooseProduct(byId(c.state.data.productList, 'productId', 4101), []);
    expect(c.isPriceDetailAlreadyAdded()).toBe(true);
    expect([c.state.data.addEditMode, c.state.data.editIndex, c.state.data.invoicePrice, c.state.data.wsp, c.state.data.rsp]).toEqual([
      AddEditMode.edit,
      c.state.data.priceList.length - 1,
      120,
      130,
      140,
    ]);
  });

  it('opening a row for editing fills the inputs, marks its product once the products arrive and fetches its AI report', async () => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    await addRow(c, 4101, [120, 130.5, 140]);
    // The row is saved and reloaded first, so the one opened here comes from the server. Waiting
    // for productId 4101 with status unchanged tells the reloaded row from the local one, which is
    // still marked as added.
    await c.savePriceSummaryReportDataToServer();
    await eventually(() => c.state.data.priceList.some((r) => r.productId === 4101 && r.rowStatus === RowStatus.unchanged));
    // Choosing the product in `addRow` may have asked for the AI report already; the slice from
    // this count on keeps only what opening the row asks for.
    const asked = s.bodies('getAIRmisReport').length;
    c.startEditing(c.state.data.priceList.findIndex((r) => r.productId === 4101));
    c.setupAddEditPriceController();
    c.setupData();
    // The controllers are keyed from 1 to 3, not from 0. A whole number is written with one
    // decimal, 120 as '120.0', while 130.5 stays as it is.
    expect([1, 2, 3].map((k) => c.state.data.priceControllers.get(k)?.text)).toEqual(['120.0', '130.5', '140.0']);
    // The brand's entry can be marked at once because brandList is in. Of the product only the id
    // is known so far; its entry is checked after the wait, when the product list has arrived.
    expect([
      c.state.data.selectedBrand.brandId,
      c.state.data.selectedProduct.productId,
      c.state.data.selectedBrandItems.map((i) => i.title),
    ]).toEqual([41, 4101, ['Sunrise Cement']]);
    expect(c.state.data.rmisReportDate).toBe('DO RMIS Report');
    await eventually(() => c.state.data.aiRmisReportList.length === 1);
    expect(c.state.data.selectedProductItems.map((i) => i.title)).toEqual(['Sunrise Cement Grade 43']);
    expect(c.state.data.aiRmisReportList.map((r) => [r.invoicePrice, r.wsp, r.rsp])).toEqual([[120, 130.5, 140]]);
    expect(s.bodies('getAIRmisReport').slice(asked)).toEqual([
      { ...ME, districtId: 302, clusterId: 3021, brandId: 41, productId: 4101, reportDate: TODAY },
    ]);
  });

  // The columns are the case, the row's submittedDate, the text kept for the field and the day
  // kept as a Date. The two may differ: '10/12/2026' stays as text but is not in the yyyy-MM-dd
  // form, so the day falls back to today. A null becomes the field's caption.
  it.each<[string, string | null, string, string]>([
    ['a chosen day', '2026-12-10', '2026-12-10', '2026-12-10'],
    ['no chosen day', 'DO RMIS Report', 'DO RMIS Report', TODAY],
    ['no date at all', null, 'DO RMIS Report', TODAY],
    ['a text that is no date', '10/12/2026', '10/12/2026', TODAY],
  ])('opening a row with %s takes its day text, and its day where the text is one', async (_case, submitted, text, day) => {
    captureConsole();
    const { cubit: c } = await surveyWorld({ priceList: [{ ...serverRow(5), submittedDate: submitted }] });
    c.startEditing(0);
    c.setupAddEditPriceController();
    c.setupData();
    expect([c.state.data.rmisReportDate, formatLocal(c.state.data.rmisDateTime, 'yyyy-MM-dd')]).toEqual([text, day]);
  });
});

describe('the check before a save', () => {
  // The columns are the case, the rows, the queued ids, the answer and the messages. A refusal
  // comes with exactly one message and a yes with none. An empty list is refused with [] queued
  // but accepted with [5, 6], so the deletions have to be looked at before the rows are called
  // missing.
  it.each<[string, PriceSummaryModel[], number[], boolean, string[]]>([
    ['no rows and nothing deleted', [], [], false, ['Please enter details for atleast one product']],
    ['only server rows', [serverRow(5)], [], false, ['No changes found']],
    ['a row to add', [serverRow(5), { ...serverRow(0), rowStatus: RowStatus.toAdd }], [], true, []],
    ['a row to change', [{ ...serverRow(5), rowStatus: RowStatus.toChange }], [], true, []],
    ['only deletions while rows remain', [serverRow(5)], [6], true, []],
    ['every row deleted', [], [5, 6], true, []],
  ])('%s', async (_case, rows, deleted, answer, shown) => {
    captureConsole();
    const { cubit, states } = await surveyWorld({ priceList: rows, deleteReportList: deleted });
    expect(cubit.isPriceReportModified()).toBe(answer);
    expect(messages(states)).toEqual(shown);
  });
});

describe('the REPORT tab', () => {
  it('a district with clusters takes the whole district; its report comes with the reporters and the dates', async () => {
    // Both dates are in place from the start, so choosing the district completes what the
    // reporters' request needs.
    const s = await started({ fromDate: '2026-12-01', toDate: TODAY });
    const c = s.cubit;
    await c.chooseReportDistrict(byId(c.state.data.districtList, 'districtId', 301));
    // Cluster id 1 with the name 'District' stands for the whole district, and it goes to the
    // server as it is, as the request body below shows.
    expect([c.state.data.reportCluster.clusterId, c.state.data.reportCluster.clusterName]).toEqual([1, 'District']);
    await eventually(() => c.state.data.reportedByList.length === 2);
    // With two reporters none is chosen and the id stays 0. The faked reply further down holds a
    // single one, and that one is chosen without a tap.
    expect(c.state.data.reportedBy.userId).toBe(0);
    await c.chooseReportBrand(brand(c, 41));
    expect(c.state.data.reportProductList.map((p) => p.productId)).toEqual([4101, 4102, 4103]);
    // The REPORT tab keeps a product list of its own; the list of the NEW tab must stay untouched
    // by a brand chosen here.
    expect(c.state.data.productList).toEqual([]);
    c.chooseReportProduct(byId(c.state.data.reportProductList, 'productId', 4101));
    s.w.server.control.fault(`${BASE}getPriceSummaryReportedBy`, {
      body: { statusCode: 200, status: 'SUCCESS', responseData: [{ userId: ME.userId, userEmail: ME.userEmail }] },
      times: 1,
    });
    await c.fetchReportByList();
    expect(c.state.data.reportedByList).toHaveLength(1);
    expect(c.state.data.reportedBy).toBe(c.state.data.reportedByList[0]);
    await c.viewPriceListReport();
    expect(s.bodies('getPriceSummaryReport')).toEqual([
      {
        ...ME,
        fromDate: '2026-12-01',
        toDate: TODAY,
        districtId: 301,
        reportedBy: c.state.data.reportedBy.userId,
        clusterId: 1,
        brandId: 41,
        productId: 4101,
      },
    ]);
    // The length is checked first because `every` is true for an empty list and would prove
    // nothing.
    expect(c.state.data.reportList.length).toBeGreaterThan(0);
    expect(
      c.state.data.reportList.every((r) => r.districtId === 301 && r.productId === 4101 && r.userId === c.state.data.reportedBy.userId),
    ).toBe(true);
  });

  it('a district without clusters leaves the REPORT cluster as it was; the dates alone do not start the reporters', async () => {
    const s = await started();
    const c = s.cubit;
    await c.pickPageDay('From Date', dayOf('2026-12-01'));
    // This district is in no list, and the server has no clusters for it. The cluster therefore
    // stays at id 0 and, unlike in the case above, no request for reporters goes out.
    await c.chooseReportDistrict({ districtId: 999, districtName: 'Nowhere' });
    expect([c.state.data.reportClusterList, c.state.data.reportCluster.clusterId, c.state.data.reportCluster.clusterName]).toEqual([
      [],
      0,
      '',
    ]);
    expect(s.bodies('getPriceSummaryReportedBy')).toEqual([]);
  });

  it('an empty AI or RMIS reply empties its lists and leaves the others alone', async () => {
    const s = await started({
      reportList: [serverRow(5)],
      aiRmisReportList: [serverRow(6)],
      rmisReportList: [serverRow(7)],
      filteredRmisReportList: [serverRow(7)],
      // A product of brand 43 the server knows nothing of.
      selectedBrand: { brandId: 43, brandName: 'Ganga Paints' },
      selectedProduct: { productId: 4399, productName: 'Unknown' },
    });
    const c = s.cubit;
    await onOwnCluster(c);
    await c.getAIRMISReport();
    c.pickRmisDay(dayOf('2026-12-14'));
    await c.chooseNewDistrict(byId(c.state.data.districtList, 'districtId', 301));
    await c.fetchRMISReport();
    // The seeded rows of the AI and RMIS lists are gone while the one row of reportList is still
    // there: each reply replaces only the lists it belongs to.
    expect([
      c.state.data.aiRmisReportList,
      c.state.data.rmisReportList,
      c.state.data.filteredRmisReportList,
      c.state.data.reportList.length,
    ]).toEqual([[], [], [], 1]);
    await c.chooseProduct({ productId: 4303, productName: 'Ganga Paints Premium' }, []);
    await c.fetchRMISReport();
    expect(c.state.data.rmisReportList.map((r) => r.cityName)).toHaveLength(6);
    expect(c.state.data.filteredRmisReportList).toEqual(c.state.data.rmisReportList);
    // Equal content in two separate arrays: narrowing the filtered list by a search must not
    // shorten the full one, from which the next search starts.
    expect(c.state.data.filteredRmisReportList).not.toBe(c.state.data.rmisReportList);
    expect(c.state.data.rmisReportList[0]).toMatchObject({ cityName: 'Pune Camp', rspString: expect.stringMatching(/\.00$/) });
  });
});

describe('replies to superseded requests', () => {
  it('a late cluster list of an earlier district is dropped', async () => {
    const s = await started();
    const c = s.cubit;
    // The hold catches the next request only. The one for district 302 is awaited before the
    // release and still gets its reply, so the reply for 301 is sure to arrive last.
    s.hold('summaryPriceClusters');
    const late = c.chooseNewDistrict(byId(c.state.data.districtList, 'districtId', 301));
    await eventually(() => s.bodies('summaryPriceClusters').length === 1);
    await c.chooseNewDistrict(byId(c.state.data.districtList, 'districtId', 302));
    s.release();
    await late;
    // All three clusters belong to 302, so the late reply stored nothing. It must not leave the
    // page busy either, hence the check of the last state.
    expect(c.state.data.clusterList.map((x) => x.districtId)).toEqual([302, 302, 302]);
    expect(loaded(last(s.states))).toBe(true);
  });

  it('a late product list and AI report of an earlier brand and product are dropped', async () => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    s.hold('summaryPriceProducts');
    s.hold('getAIRmisReport');
    const lateProducts = c.chooseBrand(brand(c, 41), []);
    // The product is written out by hand because the product list that would hold it is still on
    // its way.
    const lateAi = c.chooseProduct({ productId: 4101, productName: 'Sunrise Cement Grade 43' }, []);
    await eventually(() => s.bodies('summaryPriceProducts').length === 1 && s.bodies('getAIRmisReport').length === 1);
    // Another brand empties the product and the AI rows.
    await c.chooseBrand(brand(c, 42), []);
    s.release();
    await Promise.all([lateProducts, lateAi]);
    expect(c.state.data.productList.map((p) => p.productId)).toEqual([4201, 4202, 4203]);
    expect(c.state.data.aiRmisReportList).toEqual([]);
  });

  it('rows of an earlier report date that arrive after a new date is taken are dropped', async () => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    s.hold('viewPriceSummaryReport');
    // This is the second request for rows, the first having come from `onOwnCluster`; the wait for
    // two bodies counts both.
    const late = c.fetchSubmittedPriceList();
    await eventually(() => s.bodies('viewPriceSummaryReport').length === 2);
    // A new report date clears the cluster and the rows, and asks for nothing.
    await c.pickPageDay('Report Date', dayOf('2026-12-14'));
    expect(c.state.data.selectedCluster.clusterId).toBe(0);
    s.release();
    await late;
    expect(c.state.data.priceList).toEqual([]);
    expect(loaded(last(s.states))).toBe(true);
  });
});

describe('failures keep everything pending', () => {
  // The columns are the case, the faked reply and the message. A 500, unreadable JSON and a bad
  // statusCode in the body share one fixed text, even where status says SUCCESS. With statusCode
  // 200 and another status the server's own statusMessage is shown, or 'Unknown error' without
  // one.
  it.each<[string, Record<string, unknown>, string]>([
    ['a 500', { status: 500 }, 'Failed to connect with server'],
    ['a reply that is not JSON', { malformed: true }, 'Failed to connect with server'],
    ['a status other than SUCCESS', { body: { statusCode: 200, status: 'FAILURE', statusMessage: 'Report locked' } }, 'Report locked'],
    ['a status other than SUCCESS without a message', { body: { statusCode: 200, status: 'FAILURE' } }, 'Unknown error'],
    ['a statusCode other than 200 or 201', { body: { statusCode: 401, status: 'SUCCESS' } }, 'Failed to connect with server'],
  ])('%s of the save: its message shows, and the same save can be sent again', async (_case, fault, message) => {
    const s = await started();
    const c = s.cubit;
    await onOwnCluster(c);
    await addRow(c, 4101, [1, 2, 3]);
    deleteRow(c, 0);
    // Copies, not references: had the failed save changed the lists in place, comparing them with
    // themselves would not show it. One added row and one queued id are pending, so both kinds are
    // covered.
    const [rows, ids] = [[...c.state.data.priceList], [...c.state.data.deleteReportList]];
    s.w.server.control.fault(`${BASE}addEditPriceSummaryReport`, { ...fault, times: 1 });
    await c.savePriceSummaryReportDataToServer();
    expect(last(s.states)).toMatchObject({ kind: 'error', message });
    expect([c.state.data.priceList, c.state.data.deleteReportList, c.state.data.isDataModified]).toEqual([rows, ids, true]);
    await c.savePriceSummaryReportDataToServer();
    expect(s.bodies('addEditPriceSummaryReport')).toHaveLength(2);
    // The same body twice proves that the failure dropped nothing and doubled nothing. Only the
    // accepted save clears isDataModified.
    expect(s.bodies('addEditPriceSummaryReport')[1]).toEqual(s.bodies('addEditPriceSummaryReport')[0]);
    expect(c.state.data.isDataModified).toBe(false);
  });

  it('a cluster list that never comes fails at 150 s and keeps the list it had', async () => {
    const s = await started();
    const c = s.cubit;
    await c.chooseNewDistrict(byId(c.state.data.districtList, 'districtId', 301));
    const before = c.state.data.clusterList;
    s.hold('summaryPriceClusters');
    // The clock is faked after the start, which ran on real timers, but before the fetch, so the
    // time limit of this request is set on the fake clock.
    fakeClientTimers();
    const pending = c.fetchClusterList(AddEditMode.add);
    await eventually(() => s.bodies('summaryPriceClusters').length === 2);
    // 149,999 ms pass without a message and one more makes 150,000 ms, the 150 s at which the
    // request is given up. The list is then compared by identity: the failure must not even
    // replace it with a copy.
    await vi.advanceTimersByTimeAsync(149_999);
    expect(messages(s.states)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(messages(s.states)).toEqual(['Failed to connect with server']);
    expect(c.state.data.clusterList).toBe(before);
    expect(loaded(last(s.states))).toBe(true);
  });

  it('a record of the wrong kind fails the reply as unreadable and stores nothing of it', async () => {
    const s = await started();
    const c = s.cubit;
    // The first record is fine, the second has a text where a number belongs. The reply is taken
    // whole or not at all, so product 1 must not show up either, and the message differs from that
    // of a failed connection.
    s.w.server.control.fault(`${BASE}summaryPriceProducts`, {
      body: { statusCode: 200, status: 'SUCCESS', responseData: [{ productId: 1, productName: 'A' }, { productId: 'two' }] },
      times: 1,
    });
    await c.chooseBrand(brand(c, 41), []);
    expect(messages(s.states)).toEqual(['The server sent data that could not be read']);
    expect(c.state.data.productList).toEqual([]);
  });
});
