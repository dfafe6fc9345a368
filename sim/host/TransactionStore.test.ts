/*
 * Each test hands data to a simulated host through the same wrapper modules the app uses, then
 * reads it back through them, so both directions of the wire format are exercised together. Where
 * a wrapper cannot show enough, a test reads or changes the host's stores directly through the
 * shared sim object. Dates, ids and project numbers come from the demo world, so its fixtures and
 * these expectations have to change together. Order matters inside a test, because later steps
 * rely on records, row ids and ticks left by earlier ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { outletMethods as outlet } from '../../src/host/native/outlet';
import { screenMethods as screens } from '../../src/host/native/screens';
import { questionnaireMethods as questionnaire } from '../../src/host/native/questionnaire';
import { secondarySaleMethods as orders } from '../../src/host/native/secondarySale';
import { stockSalesMethods as stock } from '../../src/host/native/stockSales';
import { visibilityMethods as visibility } from '../../src/host/native/visibility';
import { ProductExpireModel } from '../../src/models/expiry/ProductExpireModel';
import { CheckInCheckOutModel } from '../../src/models/market-visit/CheckInCheckOutModel';
import { CompleteActivity } from '../../src/models/questionnaire/CompleteActivity';
import { StoreActivityModel } from '../../src/models/questionnaire/StoreActivityModel';
import { SecondarySale } from '../../src/models/secondary-sale/SecondarySale';
import { SalesReturnDataUploadModel } from '../../src/models/stock/SalesReturnDataUploadModel';
import { stockModel } from '../../src/models/stock/stockModel';
import type { SummarySaleDataUpload } from '../../src/models/summary-sale/SummarySaleDataUpload';
import { MerchandisingVisit } from '../../src/models/visibility/MerchandisingVisit';
import { withSimulatedHost } from './testing';
import { worldInstant } from '../fixtures/worldClock';
import { createWorld } from '../fixtures/world';
import { AUDIT_ACTIVITY } from '../fixtures/submittedResponses';

const sim = withSimulatedHost();
/**
 * Reads the first key of the option map at call time, in insertion order, which is the order of
 * the world's outlets. It is a function because the store must be read while a test runs, not
 * while the file loads. An empty map gives 0.
 */
const outletId = () => sim.stores.tx.options.keys().next().value ?? 0;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The summary sale test swaps in a fake Date. Without this reset, the tests after it would go on
  // running at that fixed moment.
  vi.useRealTimers();
});

describe('the option map the host answers', () => {
  // What the host wrote before it kept each outlet's part: one object of the session user's outlets.
  const plainText = () => {
    const { tx, host } = sim.stores;
    // An outlet with no entry in optionOwners counts as the session user's own. That keeps an id
    // added by a test, such as 2 ** 32, in the expected text although the world has no such
    // outlet.
    const own = [...tx.options].filter(([id]) => [undefined, host.session.userId].includes(tx.optionOwners.get(id)));
    // Object.fromEntries puts array-index keys in ascending numeric order, whatever order the map
    // holds them in, and leaves other keys in insertion order. The host's text is compared
    // character by character, so it has to follow the same ordering.
    return JSON.stringify(Object.fromEntries(own.map(([id, options]) => [String(id), options])));
  };
  const answer = async () => {
    const text = await sim.host.invokeMethod('store_option_data');
    if (typeof text !== 'string') throw new Error('the option map is answered as text');
    return text;
  };

  it('keeps its wire form and follows every change of an outlet: set, marked done, changed in place, deleted, cleared', async () => {
    const { options } = sim.stores.tx;
    const [first = 0, second = 0] = options.keys();
    // An id past the array indexes is written after them, as JSON writes an object's keys.
    options.set(2 ** 32, [{ id: 1, isCompleted: false }]);
    expect(await answer()).toBe(plainText());
    options.set(second, [{ id: 7, name: 'Only option', isCompleted: false }]);
    expect(await answer()).toBe(plainText());
    await expect(outlet.saveDetailsForGreenTick(first, 55, 1, 1)).resolves.toBeUndefined();
    // The text is taken before the wrapper asks for the list, so the comparison covers the host's
    // first answer after the tick and not one already refreshed by another read.
    const text = await answer();
    expect(text).toBe(plainText());
    // Both sides of the text comparison read the same map, so they would also agree if the tick
    // had changed nothing. This line proves that option 55 really became completed.
    expect((await outlet.getStoreOptionList())?.get(first)?.find((o) => o.id === 55)?.isCompleted).toBe(true);
    const changed = options.get(second)?.[0];
    if (changed) changed.isCompleted = true;
    // Writing to isCompleted goes past the map's own set, so the store cannot notice it. touched
    // moves the outlet's change mark; without it an answer kept for this outlet would still count
    // as current.
    options.touched(second);
    expect(await answer()).toBe(plainText());
    options.delete(first);
    expect(await answer()).toBe(plainText());
    // The next user on the device is answered with their own outlets, not the last user's answer.
    const { session } = sim.stores.host;
    // Picks the owner of some other outlet, or an id one higher when every outlet belongs to the
    // session user. In that second case only outlets without an owner can remain in the answer.
    const other = [...sim.stores.tx.optionOwners.values()].find((u) => u !== session.userId) ?? session.userId + 1;
    // Switching the user changes no option, so the map's change marks stay as they were. An answer
    // kept by those marks alone would still carry the previous user's outlets.
    session.userId = other;
    expect(await answer()).toBe(plainText());
    options.clear();
    expect(await answer()).toBe('{}');
  });
});

describe('outlets and check-in', () => {
  it('shows an open check-in until the check-out, and ticks both options', async () => {
    const id = outletId();
    const checkIn = {
      ...CheckInCheckOutModel.empty(),
      id: 0,
      storeId: String(id),
      projectId: '501',
      unplannedReasonId: '3',
      storeImagePathName: 'a.jpg',
      gpsAccuracy: '5.5',
    };
    // The record has no check-out date yet, so it opens the check-in and ticks option 55. The id
    // passed beside the record decides which option is ticked.
    await expect(outlet.sendCheckInCheckOutDataToNative(checkIn, 55)).resolves.toBe(true);
    await expect(outlet.getCheckInCheckOutData(id)).resolves.toMatchObject({
      storeId: String(id),
      projectId: '501',
      unplannedReasonId: '3',
      storeImagePathName: 'a.jpg',
      gpsAccuracy: '5.5',
    });
    // The module's own check-in is open at the host; a check-in activity is not.
    expect(await screens.checkInModuleDataPresentOrNot()).toBe(id);
    await expect(outlet.checkInActivityDataPresentOrNot()).resolves.toBe(0);
    // The same record with checkOutDate filled closes the visit: the next read gives null instead
    // of the old record, and option 56 is ticked as well.
    await expect(outlet.sendCheckInCheckOutDataToNative({ ...checkIn, checkOutDate: '2026-12-21 10:00:00' }, 56)).resolves.toBe(true);
    await expect(outlet.getCheckInCheckOutData(id)).resolves.toBeNull();
    // The filter keeps menu order, and the exact comparison also proves that no other option of
    // the outlet was ticked along the way.
    const done = (await outlet.fetchSubmittedOptionStatus(id)).filter((o) => o.isCompleted).map((o) => o.id);
    expect(done).toEqual([55, 56]);
    // Ticking changes options in place and removes none, so the full menu of seven is still there
    // after both are done.
    expect((await outlet.getStoreOptionList())?.get(id)).toHaveLength(7);
  });

  it("offers at an outlet the questionnaire of the outlet's own project, and none its user's sync does not bring", async () => {
    const names = async (storeId: number) => ((await outlet.getStoreOptionList())?.get(storeId) ?? []).map((o) => o.name);
    const { outlets } = createWorld('demo');
    // If the world had no outlet in project 501 the id would fall back to 0, whose name list is
    // empty, so the expectation below would fail and not pass by accident.
    const auditOutlet = outlets.find((o) => o.ProjectId === 501)?.StoreId ?? 0;
    const otherOutlet = outlets.find((o) => o.ProjectId === 502)?.StoreId ?? 0;
    expect(await names(auditOutlet)).toEqual([
      'Check In',
      'Outlet Audit 1',
      'Secondary Sales',
      'Summary Sale',
      'Stock',
      'Visibility',
      'Check Out',
    ]);
    // The shelf audit is an activity of 533 alone, which 1001's projects are not.
    expect(await names(otherOutlet)).toEqual(['Check In', 'Secondary Sales', 'Summary Sale', 'Stock', 'Visibility', 'Check Out']);
  });

  it('holds a check-in activity open at its outlet until a check-out activity is submitted there', async () => {
    const [first, second] = [...sim.stores.tx.options.keys()];
    if (first === undefined || second === undefined) throw new Error('the host holds fewer than two outlets');
    // The header has to be created first, because the row id the host returns is what ties the
    // later save to it. Passing false as the last argument stores a draft instead of a submitted
    // response.
    const submit = async (activityId: number, storeId: number, submitted = true) => {
      const header = StoreActivityModel.create({ activityId, storeId, storeName: 'Shop', storeActivityStatus: -1 });
      const localRowId = await questionnaire.createStoreActivity(header);
      await questionnaire.saveCompleteActivityData({
        answers: [],
        submit: submitted,
        containVideoQuestion: false,
        activityCode: null,
        activityType: 1,
        header: { ...header, localRowId },
        waitForResponseId: false,
      });
    };
    // Neither of these two saves may open a check-in: the first is only a draft of 10975, and the
    // second is submitted but belongs to activity 14901. The answer therefore stays 0.
    await submit(10975, first, false);
    await submit(14901, second);
    await expect(outlet.checkInActivityDataPresentOrNot()).resolves.toBe(0);
    // Submitting the activity that was just saved as a draft is what opens the check-in, and the
    // host then answers with the outlet's id.
    await submit(10975, first);
    await expect(outlet.checkInActivityDataPresentOrNot()).resolves.toBe(first);
    // Activity 6239 closes the check-in at the same outlet, and the answer returns to 0.
    // Submitting 2824 at the other outlet afterwards opens a new one there, so more than one
    // activity can open a check-in.
    await submit(6239, first);
    await expect(outlet.checkInActivityDataPresentOrNot()).resolves.toBe(0);
    await submit(2824, second);
    await expect(outlet.checkInActivityDataPresentOrNot()).resolves.toBe(second);
  });

  // A role's distance replaces the project's tolerance, so a project drawn without a fence must get none.
  it.each([
    ['the order desk, drawn without a fence', 191, 0],
    ['the sales-return project, drawn without a fence', 1501, 0],
    ['the market-visit project, whose role distance is its own', 531, 150],
    ['a fenced project without a role distance of its own', 501, 150],
  ])('gives field users of %s (%s) an outlet distance of %s m', async (_, projectId, metres) => {
    // The 2 is the outlet activity type and the 7 a role, so project 191 is looked up as
    // "191/7/2". The store adds a 0 under such keys for the roles its users hold in projects with
    // tolerance 0; without a role entry, as for 501, the distance of the activity type applies.
    await expect(outlet.fetchGeoDistance(2, 7, projectId)).resolves.toBe(metres);
  });

  it('lists an outlet added in the host under its parent', async () => {
    await outlet.openAddOutletNative(0);
    const added = await outlet.getAddedStoreIdFromNative();
    expect(added).toBeGreaterThan(0);
    expect((await outlet.getAddedOutlet(0)).map((s) => s.storeId)).toEqual([added]);
    // With 1 as second argument the outlet is found by its own id, whereas the call before it,
    // with 0 alone, found the same outlet through its parent.
    expect((await outlet.getAddedOutlet(added, 1)).map((s) => s.storeId)).toEqual([added]);
    expect(await outlet.getAddedSToreCustomAttributes(0)).toHaveLength(1);
  });
});

describe('questionnaire responses', () => {
  // The row id is left at 0 on purpose: on a save, the header passed along decides which response
  // the answers belong to. A caller that deletes an answer has to fill in the real row id itself.
  const answer = (questionId: number, answerId: string): CompleteActivity => ({
    ...CompleteActivity.empty(),
    questionId,
    answerId,
    localStoreActivityId: 0,
  });

  it('restores a draft, then submits it and gives a response id', async () => {
    // The audit's second outlet: the first holds the host's own draft.
    const id = createWorld('demo').outlets.filter((o) => o.ProjectId === 501)[1]?.StoreId ?? 0;
    const header = StoreActivityModel.create({ activityId: AUDIT_ACTIVITY, storeId: id, storeName: 'Shop', storeActivityStatus: -1 });
    const rowId = await questionnaire.createStoreActivity(header);
    const saved = { ...header, localRowId: rowId };
    // Both saves use the same header and row id, so the submit continues the draft and does not
    // start a second response. A response id is waited for only when submitting.
    const save = (submit: boolean, answers: CompleteActivity[]) =>
      questionnaire.saveCompleteActivityData({
        answers,
        submit,
        containVideoQuestion: false,
        activityCode: null,
        activityType: 1,
        header: saved,
        waitForResponseId: submit,
      });
    await expect(save(false, [answer(1, 'yes'), answer(2, '4')])).resolves.toBe(true);
    const [draft] = await questionnaire.fetchStoreActivityDetails(AUDIT_ACTIVITY, id);
    // The header was created with status -1; saving the draft moves it to 0 under the same row id.
    expect(draft).toMatchObject({ localRowId: rowId, storeActivityStatus: 0 });
    const restored = await questionnaire.fetchSubmittedCompActivity(0, rowId);
    expect([...restored.values()].map((a) => a.answerId)).toEqual(['yes', '4']);
    // Deletion finds the answer by its row id and question, so the helper's 0 is replaced by rowId
    // here. Question 2 goes and question 1 stays.
    await questionnaire.deleteCompAnswer([{ ...answer(2, '4'), localStoreActivityId: rowId }], []);
    expect([...(await questionnaire.fetchSubmittedCompActivity(0, rowId)).keys()]).toEqual([1]);
    await expect(save(true, [answer(1, 'no')])).resolves.toBe(true);
    expect(await questionnaire.getActivityResponseId(rowId)).toBeGreaterThan(0);
    expect((await outlet.fetchSubmittedOptionStatus(id)).find((o) => o.id === AUDIT_ACTIVITY)?.isCompleted).toBe(true);
    await expect(questionnaire.deleteStoreActivity(saved)).resolves.toBe(true);
    await expect(questionnaire.fetchStoreActivityDetails(AUDIT_ACTIVITY, id)).resolves.toEqual([]);
  });

  it('names the key questions by their text and a chosen option by its own, and dates the response when first saved', async () => {
    const { questionList, answerOptionList } = createWorld('demo').questionnaires;
    const [choice] = answerOptionList;
    // A question counts as typed when no answer option refers to it, so its answer must come back
    // exactly as entered, unlike that of a choice.
    const typed = questionList.find((q) => !answerOptionList.some((o) => o.questionId === q.questionId));
    if (!choice || !typed) throw new Error('the world has no choice and no typed question');
    const nameOf = (questionId: unknown) => questionList.find((q) => q.questionId === questionId)?.questionName;
    const header = StoreActivityModel.create({ activityId: 2824, storeId: outletId(), storeName: 'Shop', storeActivityStatus: -1 });
    const localRowId = await questionnaire.createStoreActivity(header);
    await questionnaire.saveCompleteActivityData({
      answers: [answer(Number(choice.questionId), `${Number(choice.optionId)}`), answer(Number(typed.questionId), '42')],
      submit: false,
      containVideoQuestion: false,
      activityCode: null,
      activityType: 1,
      header: { ...header, localRowId },
      waitForResponseId: false,
    });
    const keys = await questionnaire.fetchKeyQuestionList(0, 8, localRowId);
    // The choice was saved by its option id but comes back with the option's text in answerId,
    // ready for display. The typed question has no option to look up, so '42' is returned
    // unchanged.
    expect(keys.map((k) => [k.questionName, k.completeActivity?.answerId])).toEqual([
      [nameOf(choice.questionId), choice.optionText],
      [nameOf(typed.questionId), '42'],
    ]);
    const [draft] = await questionnaire.fetchStoreActivityDetails(2824, outletId());
    expect(draft?.createdDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('keeps repetitive rows of a question as column lists, one position per answer set', async () => {
    const cell = (questionId: number, answerId: string, answerSetValueId: number) => ({
      ...answer(questionId, answerId),
      tabularParentId: 10,
      localStoreActivityId: 4,
      answerSetValueId,
    });
    const first = await questionnaire.getAnswerSetId();
    const second = await questionnaire.getAnswerSetId();
    expect(second).not.toBe(first);
    // The awaits in the array run one after another, so rowIds[0] belongs to question 11 of the
    // first set, which is the row the update further down must hit.
    const rowIds = [
      await questionnaire.saveUpdateRepeatitiveAnswer(0, cell(11, 'a', first)),
      await questionnaire.saveUpdateRepeatitiveAnswer(0, cell(12, 'x', first)),
      await questionnaire.saveUpdateRepeatitiveAnswer(0, cell(11, 'b', second)),
    ];
    expect(new Set(rowIds).size).toBe(3);
    // An update replaces the set's answer of that column and keeps its row id.
    await expect(questionnaire.saveUpdateRepeatitiveAnswer(1, cell(11, 'a2', first))).resolves.toBe(rowIds[0]);
    // Position 0 belongs to the first answer set and position 1 to the second. Question 12 was
    // answered only in the first set, so its list is padded with '' to keep the columns aligned.
    const columns = await questionnaire.fetchRepeatitiveCompData(4, 10, []);
    expect([...columns].map(([id, list]) => [id, list.map((a) => a.answerId)])).toEqual([
      [11, ['a2', 'b']],
      [12, ['x', '']],
    ]);
    expect((await questionnaire.fetchRepeatitiveCompData(5, 10, [])).size).toBe(0);
    // Deleting the first set removes 'a2' and 'x'. Question 12 then has no answer left in any set,
    // so its column disappears and is not returned as an empty list.
    await questionnaire.deleteRepeatitiveData(first);
    const left = await questionnaire.fetchRepeatitiveCompData(4, 10, []);
    expect([...left].map(([id, list]) => [id, list.map((a) => a.answerId)])).toEqual([[11, ['b']]]);
  });
});

describe('orders', () => {
  // SKU -5 stands for a visit without an order: the line then gets noSaleStatus 1 and reason 41,
  // while every other SKU gets 0 for both.
  const line = (skuId: number, quantity: number): SecondarySale =>
    SecondarySale.fromJson({
      orderCaptureByPhone: 0,
      id: 0,
      userId: 1,
      projectId: 501,
      gpsLocation: '1 2',
      sentFlag: 0,
      storeId: 12,
      skuId,
      distributorId: 3,
      createdDateTime: 20261221100000,
      quantity,
      planId: 0,
      noSaleStatus: skuId === -5 ? 1 : 0,
      markForDelete: 0,
      serverTableId: 0,
      noOrderReasonId: skuId === -5 ? 41 : 0,
      orderCode: 1,
      isActive: 1,
      price: 10.5,
      priceType: 1,
      orderStatus: 0,
      orderIndex: 1,
    });
  const project = { toJsonNew: () => ({ projectId: 501 }) };

  it('restores the saved lines of an order and drops a removed one', async () => {
    // Both lines are sent with id 0, and the host gives them their own ids. With order index 1 in
    // use, the next index answered is 2.
    await expect(orders.sendSecondarySalesDataToNative([line(7, 2), line(8, 1)])).resolves.toBe(true);
    // The next order takes a code below every one in use.
    expect(await orders.fetchMinOrderCodeMaxOrderIndex(12, 3, 501)).toBe('-1:2');
    const saved = await orders.fetchOldSecondarySalesData(12, 3, project, 1, 1, null);
    expect(saved.map((l) => [l.skuId, l.quantity])).toEqual([
      [7, 2],
      [8, 1],
    ]);
    // The removal works on the id the host assigned, which is why it is taken from the restored
    // line and not from the one that was sent.
    await expect(orders.setTransactionForDelete(saved[0]?.id ?? 0)).resolves.toBe(true);
    expect((await orders.fetchOldSecondarySalesData(12, 3, project, 1, 1, 0)).map((l) => l.skuId)).toEqual([8]);
    await expect(orders.isTodaySaleExist(12, 501, 1)).resolves.toBe(true);
    // Only SKU 8 with quantity 1 is left, so the summary shows one line and a total of 1. If the
    // removed line still counted, it would show 2 lines and a total of 3.
    expect(await orders.fetchOrderSummaryDetails(12, 1, 501)).toEqual([
      expect.objectContaining({ orderCode: 1, totalLineSold: 1, totalQty: 1 }),
    ]);
  });

  it('replaces the lines of an order saved again and of a second no-order visit', async () => {
    await orders.sendSecondarySalesDataToNative([line(7, 2), line(8, 1)]);
    // Lines are matched by SKU within the order: quantity 2 of SKU 7 becomes 5, while SKU 8,
    // missing from this second save, keeps its earlier line.
    await orders.sendSecondarySalesDataToNative([line(7, 5)]);
    const saved = await orders.fetchOldSecondarySalesData(12, 3, project, 1, 1, null);
    expect(saved.map((l) => [l.skuId, l.quantity])).toEqual([
      [7, 5],
      [8, 1],
    ]);
    await orders.sendSecondarySalesDataToNative([line(-5, 0)]);
    await orders.sendSecondarySalesDataToNative([line(-5, 0)]);
    await expect(orders.fetchNoOrderSecondaryTransaction(12, 1, 501, null)).resolves.toHaveLength(1);
  });

  it('keeps a no-order visit until its records are deleted', async () => {
    await orders.sendSecondarySalesDataToNative([line(-5, 0)]);
    expect(await orders.fetchNoOrderSecondaryTransaction(12, 1, 501, null)).toEqual([
      expect.objectContaining({ skuId: -5, noOrderReasonId: 41 }),
    ]);
    await orders.deletNoOrderTransactions(12, 501, 1, null);
    await expect(orders.fetchNoOrderSecondaryTransaction(12, 1, 501, null)).resolves.toEqual([]);
  });
});

describe('summary sale, stock, returns and expiry', () => {
  it('restores a saved month and reports it as submitted', async () => {
    // Only Date is faked, so promises and timers used by the calls below still run normally. The
    // fixed day lies in the month of the sale line, "Dec'26".
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(worldInstant('2026-12-21T09:00'));
    // The line's storeId, 900, is the user's assignment to the outlet, not the outlet itself,
    // which is passed separately as 12. Reads and deletes of saved lines therefore ask for 900.
    const saleLine: SummarySaleDataUpload = {
      projectId: 501,
      price: 10.5,
      priceType: 1,
      skuId: 7,
      storeId: 900,
      quantity: 2,
      customFieldList: [],
      salesMonth: "Dec'26",
      decimalQuantity: 2,
    };
    await expect(stock.sendDataToNativeSide([saleLine], 12)).resolves.toBe(true);
    await expect(stock.fetchOldSummarySaleData(900, "Dec'26")).resolves.toEqual([saleLine]);
    // Two months are asked for and only December was handed over, so the last value alone is true.
    await expect(stock.getSalesSubmissionStatus(2, 900)).resolves.toEqual([false, true]);
    await stock.markTransactionToDelete(7, "Dec'26", 900, 501);
    await expect(stock.fetchOldSummarySaleData(900, "Dec'26")).resolves.toEqual([]);
  });

  it('restores stock rows and the no-stock record', async () => {
    await stock.sendStockDataToNativeSide([stockModel.create({ skuId: '7', quantity: 3, storeId: 12 })], 12);
    expect((await stock.fetchOldStockData(12, 900)).map((r) => [r.skuId, r.quantity])).toEqual([['7', 3]]);
    await expect(stock.fetchOldNoStockData(12, 900)).resolves.toBeNull();
    // A no-stock record and stock rows exclude each other. This save carries a reason in place of
    // a SKU, and afterwards the row for SKU 7 is no longer returned.
    await stock.sendStockDataToNativeSide([stockModel.create({ skuId: '', noStockDoneStatus: 1, reasonId: 4, storeId: 12 })], 12);
    await expect(stock.fetchOldNoStockData(12, 900)).resolves.toMatchObject({ noStockDoneStatus: 1, reasonId: 4 });
    await expect(stock.fetchOldStockData(12, 900)).resolves.toEqual([]);
  });

  it('restores sales returns of a distributor, a removed line going away', async () => {
    const ret = (skuId: number, markForDelete = 0) =>
      SalesReturnDataUploadModel.create({ skuId, storeId: 12, distributorId: 3, quantity: 1, markForDelete });
    await stock.saveSalesReturnData([ret(7), ret(8)], 3, 12);
    // The second save sends only SKU 7 with markForDelete set. That removes its saved line and
    // leaves SKU 8, so a save adds to or changes the earlier lines and does not replace them all.
    await stock.saveSalesReturnData([ret(7, 1)], 3, 12);
    expect((await stock.fetchOldSalesReturnData(3, 12)).map((l) => l.skuId)).toEqual([8]);
    await expect(stock.fetchOldSalesReturnData(4, 12)).resolves.toEqual([]);
  });

  it('restores expiry entries by SKU and marks the outlet checked today', async () => {
    const entry = ProductExpireModel.fromMap({ skuId: 101, quantity: 2, expiryMonth: '2027-01', isnew: 1 });
    await stock.saveProductExpiryDetails({
      outletLabel: null,
      storeId: 12,
      expiryType: 1,
      manufactureMonthRequired: 0,
      entries: new Map([[101, [entry]]]),
    });
    const map = await stock.getProductExpiryBySkuIds([101, 102], 12);
    expect(map.get(101)).toEqual([expect.objectContaining({ quantity: 2, expiryMonth: '2027-01', id: 1 })]);
    // A SKU that never had an entry has no key in the map, whereas one whose entries were all
    // removed, as at the end of this test, keeps its key with an empty list.
    expect(map.has(102)).toBe(false);
    await expect(stock.isTodayProductChecked(12)).resolves.toBe(true);
    await expect(stock.isTodayProductExist(12)).resolves.toBe(true);
    const stored = map.get(101)?.[0];
    if (!stored) throw new Error('no stored entry');
    // The entry goes back with the id the host gave it, through the spread of the stored record,
    // so the deletion mark reaches that entry and does not create another.
    await stock.saveProductExpiryDetails({
      outletLabel: 'Store',
      storeId: 12,
      expiryType: 1,
      manufactureMonthRequired: 0,
      entries: new Map([[101, [{ ...stored, markForDelete: 1 }]]]),
    });
    expect((await stock.getProductExpiryBySkuIds([101], 12)).get(101)).toEqual([]);
  });
});

describe('options the host records done once it holds their data', () => {
  const OUTLET = 12;
  const tickedAfter = async (optionId: number, handOver: () => Promise<unknown>): Promise<boolean | null | undefined> => {
    // Replaces the outlet's whole menu with one open option, so a tick can come only from the
    // hand-over that follows. If the option were missing afterwards the result would be undefined,
    // which fails against both true and false.
    sim.stores.tx.options.set(OUTLET, [{ id: optionId, isRequired: true, isCompleted: false }]);
    await handOver();
    return (await outlet.fetchSubmittedOptionStatus(OUTLET)).find((o) => o.id === optionId)?.isCompleted;
  };

  // The numbers match the host's table of handed-over options: 4 for stock, 33 for returns, 37 for
  // expiry and 81 for the summary sale. A changed number in that table has to be changed here too.
  it.each<[string, number, () => Promise<unknown>]>([
    ['stock', 4, () => stock.sendStockDataToNativeSide([stockModel.create({ skuId: '7', quantity: 3, storeId: OUTLET })], OUTLET)],
    [
      'a sales return',
      33,
      () =>
        stock.saveSalesReturnData(
          [SalesReturnDataUploadModel.create({ skuId: 7, storeId: OUTLET, distributorId: 3, quantity: 1 })],
          3,
          OUTLET,
        ),
    ],
    [
      'expiry entries',
      37,
      () =>
        stock.saveProductExpiryDetails({
          outletLabel: null,
          storeId: OUTLET,
          expiryType: 1,
          manufactureMonthRequired: 0,
          entries: new Map([[101, [ProductExpireModel.fromMap({ skuId: 101, quantity: 2, expiryMonth: '2027-01', isnew: 1 })]]]),
        }),
    ],
    [
      // The lines carry the user's assignment to the outlet; the hand-over names the outlet.
      'a summary sale',
      81,
      () =>
        stock.sendDataToNativeSide(
          [
            {
              projectId: 501,
              price: 10,
              priceType: 1,
              skuId: 7,
              storeId: 119012,
              quantity: 2,
              customFieldList: [],
              salesMonth: "Dec'26",
              decimalQuantity: 2,
            },
          ],
          OUTLET,
        ),
    ],
  ])('ticks %s (option %i) after the hand-over', async (_, optionId, handOver) => {
    await expect(tickedAfter(optionId, handOver)).resolves.toBe(true);
  });

  it('leaves an option untouched when nothing was handed over', async () => {
    // An empty list still reaches the wrapper, but no record arrives, so option 4 must stay open
    // even though the call itself succeeds.
    await expect(tickedAfter(4, () => stock.sendStockDataToNativeSide([], OUTLET))).resolves.toBe(false);
  });
});

describe('visibility', () => {
  it('continues the saved visit header and keeps the POSM captures', async () => {
    const id = outletId();
    const visit = MerchandisingVisit.fromJson({ Id: 0, storeFrontImage: 'front.jpg', storeId: id, gpsAccuracy: 3.5 });
    // A plain object with toJson is enough here, as the save works on the JSON form. The names
    // differ between sending and reading: PopId and Quantity come back as popId and quantity.
    const pop = { toJson: () => ({ popId: 8, visitPop: { Id: 0, PopId: 8, CampaineId: 2, Quantity: 1, gpsAccuracy: 1.5 } }) };
    const saved = await visibility.saveDataToDb({
      pops: [pop],
      visit,
      campaigns: [{ toJson: () => ({ campaineId: 2, projectId: 501 }) }],
      isMgbStorePresent: false,
      isFacingCaptured: true,
      fromScreen: 'CampaignScreen',
      storeId: id,
      selectedMWOptionId: 6,
    });
    expect(saved).toBe(true);
    const [header] = await visibility.getLocalMearchVisitData(id, 501, 6);
    expect(header).toMatchObject({ storeFrontImage: 'front.jpg', gpsAccuracy: 3.5 });
    // The header was sent with Id 0, so a positive id shows that the host stored it and numbered
    // it itself.
    expect(header?.id).toBeGreaterThan(0);
    expect(await visibility.getVisitCampaignPopData(id, 501)).toEqual([expect.objectContaining({ popId: 8, campaineId: 2, quantity: 1 })]);
    expect(await visibility.getVisitCampaignData(id, 501)).toEqual([expect.objectContaining({ campaignId: 2, storeId: id })]);
  });

  it('refuses a store-front save without a photo', async () => {
    const visit = MerchandisingVisit.fromJson({ storeFrontImage: '' });
    // The refusal arrives as false and not as a rejected promise, so a caller that only catches
    // errors would miss it.
    await expect(
      visibility.saveDataToDb({
        pops: null,
        visit,
        campaigns: null,
        isMgbStorePresent: false,
        isFacingCaptured: false,
        fromScreen: 'StoreFsaveDataToDbrontScreen',
        storeId: outletId(),
        selectedMWOptionId: 6,
      }),
    ).resolves.toBe(false);
  });

  it('hands back the photo-recognition status until the module clears it', async () => {
    // The call is not awaited, yet its effect must already be visible to the status request that
    // follows. The whole text, with its time, is kept as the session id and returned unchanged for
    // the same POP, outlet and project.
    visibility.openZavuApp('1|501|12|8|1|2026-12-21T09:00:00', 'S12');
    await expect(visibility.getZavuCallBackStatus()).resolves.toBe('completed');
    await expect(visibility.invokeGetSessionIdForPopOnSameDay(8, 12, 501, 1)).resolves.toBe('1|501|12|8|1|2026-12-21T09:00:00');
    visibility.setZavuCallBackStatus();
    await expect(visibility.getZavuCallBackStatus()).resolves.toBe('');
  });
});
