// Field-work host methods that take records to store, refused while their caller saves: the caller
// says so or goes on as it should, and nothing it handed over counts as stored (no success alert,
// the entries stay, the follow-up upload is not asked for).
import { act, screen as view } from '@testing-library/react';
import { expect } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import type { SimFailure } from '../../../sim/host/SimulatedHost';
import { installServices } from '../../../src/core/services';
import { freshDatabase } from '../../../src/database/tables/freshDatabase.fixture';
import type { HostMethod } from '../../../src/host/hostMethods';
import { Project } from '../../../src/models/sync/Project';
import { Reason } from '../../../src/models/visibility/Reason';
import { stockModel } from '../../../src/models/stock/stockModel';
import { FakeConnectivity } from '../../../src/platform/FakeConnectivity';
import { createTimeSpentInstance } from '../../../src/ui/common-helper/timeSpent';
import { finish, markTransactionTodelete } from '../../../src/features/secondary-sale/order-entry/orderFinish';
import { clearRestoredLine, openOrder, PROJECT_ID } from '../../../src/features/secondary-sale/orderSave.fixture';
import { loadStock, stockScreen, typeQuantity } from '../../../src/features/stock/stockScreen.fixture';
import { StockSubmitFlow } from '../../../src/features/stock/submit/stockSubmit';
import { pageOf } from '../../../src/features/stock/stockState';
import { page } from '../../../src/features/summary-sale/submit/submitPage.fixture';
import { formData, formSetUp, question } from '../../../src/features/market-activity/formData.fixture';
import { saveAndUpdateAnswers } from '../../../src/features/market-activity/saveResponse';
import { NativeUtil } from '../../../src/host/NativeUtil';
import { StoreActivityModel } from '../../../src/models/questionnaire/StoreActivityModel';
import { openActivityApproval } from '../../../src/features/approvals/approvalsWorld.fixture';
import { StoreFrontScreenCubit } from '../../../src/features/visibility/store-front/StoreFrontScreenCubit';
import { submitStoreFront } from '../../../src/features/visibility/store-front/storeFrontSubmit';
import { MerchandisingVisit } from '../../../src/models/visibility/MerchandisingVisit';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { captureConsole } from '../../consoleGuard';
import { buildFixtureWorld } from '../../fixtureWorld';
import { mountKit, settle } from '../../kit';
import { installClock, installPreferences, installShippedTranslations } from '../../services';
import type { HostFaultCase } from '../hostFaults';
import { collectToasts, installHost } from '../fieldWorkSupport';
import { homeWorld, openHome } from '../../../src/features/market-activity/home/home.fixture';
import { DEMO } from '../../../src/features/market-activity/questionForm.fixture';
import { MemoryCrashReporting } from '../../../src/platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../src/platform/FakeAnalytics';
import { eventually } from '../../eventually';
import type { NavigatorState } from '../../../src/core/navigation/NavigatorState';
import { FeedbackManagerUtil } from '../../../src/database/tables/FeedbackManagerUtil';
import { ApproveSecondarySaleCubit } from '../../../src/features/order-approval/ApproveSecondarySaleCubit';
import { createApproveSecondarySalesState } from '../../../src/features/order-approval/order-list/approveSecondarySalesWorkingSet';
import { onRemarksSubmit } from '../../../src/features/order-approval/order-list/orderDecisionFlow';
import type { SecondarySaleOrderDetailListModel } from '../../../src/models/order-approval/SecondarySaleOrderDetailListModel';
import { SalesReturnScreenCubit } from '../../../src/features/sales-return/SalesReturnScreenCubit';
import {
  RETURN_DISTRIBUTOR,
  RETURN_HOST,
  RETURN_OUTLET,
  RETURN_PROJECT,
  returnOutlet,
  returnWorld,
} from '../../../src/features/sales-return/salesReturnWorld.fixture';
import { drawnOf } from '../../../src/features/sales-return/salesReturnWorld.fixture';

/**
 * Most cases set their refusals on this host and read its stores. The sales return and new
 * response cases call installHost instead, and must use the fixture it returns for both.
 */
const sim = withSimulatedHost();

/** A refusal, and an answer of the wrong kind where the caller's function catches all. */
const REFUSALS: readonly SimFailure[] = [
  { kind: 'error', message: 'storage full' },
  { kind: 'answer', value: 'true' },
];

/**
 * Counts the calls the host received for a method, whatever it answered. A count of 0 for a
 * follow-up upload shows that the caller stopped at the refused save.
 */
const calls = (method: HostMethod) => sim.host.callsOf(method).length;

/**
 * Puts a wifi connection in place, so the host's refusal is what stops a save rather than a
 * missing network. The probe is answered here without a request: a Response built from null has
 * status 200.
 */
function online(): FakeConnectivity {
  const connectivity = new FakeConnectivity();
  connectivity.kinds = ['wifi'];
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://probe.test/' } });
  return connectivity;
}

/**
 * Common start of the two order cases. The clock, the database and the project id are in place
 * before the kit is mounted and before a case opens its order, which belongs to PROJECT_ID.
 */
async function orderScreen() {
  captureConsole();
  installClock('Asia/Kolkata', '2026-12-28T15:04:05+05:30');
  await freshDatabase();
  await (await installPreferences()).setProjectId(PROJECT_ID);
  online();
  await mountKit();
}

/**
 * Finishes a visit without an order, once for each refusal. The user must see the failure alert,
 * keep the choice made and stay on the screen.
 */
const orderFinish: HostFaultCase = {
  method: 'send_secondary_sales_to_native',
  caller: 'secondary-sale Finish (no order)',
  async run() {
    await orderScreen();
    // Each round opens a new order, so the second refusal meets an untouched screen and not what
    // the first one left behind.
    for (const refusal of REFUSALS) {
      const { screen, cubit, closed } = openOrder();
      cubit.chooseNoOrder(true);
      cubit.chooseReason(Reason.create({ descriptionId: 4, description: 'Shop closed' }));
      // Set after the choices and right before Finish, so the refusal meets the save itself.
      sim.host.fail('send_secondary_sales_to_native', refusal);
      await act(() => finish(screen));
      // The alert appears after the refused call has come back, so findByText waits for it. The
      // success text is looked up after that, when a wrong success would have had its chance to
      // show.
      expect(await view.findByText('The order could not be saved. Please try again.')).toBeInTheDocument();
      expect(view.queryByText('Data saved successfully')).toBeNull();
      // Loading has ended, so Finish can be tried again; closed is still empty, so the screen
      // never gave a result; and the no-order choice stands.
      expect([screen.state.isLoading, closed, cubit.state.data.isNoOrderSelected]).toEqual([false, [], true]);
      expect(sim.stores.tx.orders.lines).toEqual([]);
      expect(calls('call_secondary_sales_apis')).toBe(0);
      // Answers this round's alert. If it stayed up, findByText in the next round would find two
      // matching texts and fail.
      view.getByRole('button', { name: 'OK' }).click();
    }
  },
};

/**
 * Clears a line restored from the host and has its deletion refused. The screen and the host must
 * still agree that the line exists.
 */
const orderLineDelete: HostFaultCase = {
  method: 'set_transaction_for_delete',
  caller: 'secondary-sale restored line cleared',
  async run() {
    await orderScreen();
    // Collecting begins before the deletion, as only toasts raised after the subscription are
    // recorded.
    const toasts = collectToasts();
    const opened = openOrder();
    clearRestoredLine(opened, sim.stores.tx.orders.lines);
    sim.host.fail('set_transaction_for_delete', { kind: 'error' });
    // The module and the host number the same line differently: 11 is the key of its quantity
    // field, and 41 is the id of the line in the host's store.
    await act(() => markTransactionTodelete(opened.screen, 11));
    toasts.stop();
    expect(toasts.shown).toEqual(['The line could not be deleted. Please try again.']);
    // The line stays restored, with its quantity back in its field, and the host still holds it.
    expect([opened.cubit.state.data.restoredLines.length, opened.cubit.state.data.quantityTexts.get(11)]).toEqual([1, '4']);
    // The line is still stored and its delete mark is still 0, so a later upload would not treat
    // it as deleted.
    expect(sim.stores.tx.orders.lines.map((l) => [l.id, l.markForDelete])).toEqual([[41, 0]]);
    expect([opened.screen.state.updated, calls('call_secondary_sales_apis')]).toEqual([false, 0]);
  },
};

/**
 * Submits stock with one typed quantity and one dropped line. After a refusal both must remain,
 * because the next Submit has to send them again.
 */
const stockSubmit: HostFaultCase = {
  method: 'send_stock_data_to_native',
  caller: 'stock Submit',
  async run() {
    captureConsole();
    await buildFixtureWorld({ standIn: false });
    await freshDatabase();
    await installShippedTranslations();
    online();
    for (const refusal of REFUSALS) {
      // A new screen for each refusal; the typed quantity and the drop are made again, so neither
      // round leans on the other.
      const s = stockScreen();
      loadStock(s.stockCubit, { project: Project.create({ skusLabel: 'SKU' }) });
      // The 77 given here is the key under which the host's stock rows are looked up below.
      s.timeSpentOnStore = createTimeSpentInstance(4, 1401, 77);
      // A restored line the user dropped: each Submit sends its drop until the host holds it.
      s.stockCubit.restoreStock([stockModel.create({ skuId: '103', quantity: 6 })]);
      // SKU 103 was restored with quantity 6 and is now dropped, so droppedLines holds 103 until a
      // Submit is accepted.
      s.stockCubit.dropLine(103);
      const alerts: string[] = [];
      // Both dialogs are answered with true, so no question to the user can stop the flow before
      // it reaches the host. Ordinary alerts are also recorded as "title: message".
      const flow = new StockSubmitFlow(s, {
        openAlert: (title, message) => (alerts.push(`${title}: ${message}`), Promise.resolve(true)),
        openNormsAlert: () => Promise.resolve(true),
      });
      typeQuantity(s, 101, '3');
      sim.host.fail('send_stock_data_to_native', refusal);
      await flow.submit();
      // An empty list rules out the success alert, and any other alert sent through openAlert.
      expect(alerts).toEqual([]);
      // The entry and the pending drop stay for the next Submit; the host holds nothing new.
      const page = pageOf(s.stockCubit.state);
      // The quantity is compared as the typed text '3', the drop of 103 is still pending, and the
      // page has left its loading state.
      expect([page.entry.quantities.get(101), [...s.stockCubit.droppedLines().keys()], page.view?.isLoading]).toEqual(['3', [103], false]);
      expect(sim.stores.tx.stock.rows.get(77)).toBeUndefined();
      expect(calls('save_stock_data_API')).toBe(0);
    }
  },
};

/**
 * Submits a summary sale with one typed quantity. A refusal must give one toast, keep the text in
 * its field and leave the host's lines as they were.
 */
const summarySaleSubmit: HostFaultCase = {
  method: 'send_data_to_native',
  caller: 'summary sale Submit',
  async run() {
    captureConsole();
    await buildFixtureWorld({ standIn: false });
    await freshDatabase();
    online();
    // Kept as text and not as a reference, so a line changed in place would show up as well as one
    // added or removed.
    const before = JSON.stringify([...sim.stores.tx.summarySales.lines]);
    for (const refusal of REFUSALS) {
      // A collector for each round, since collectToasts skips a text equal to the last one it
      // recorded. With a shared one, the second round's identical toast would go unrecorded.
      const toasts = collectToasts();
      const p = page({ projectId: 1264 });
      p.type(1, '4');
      sim.host.fail('send_data_to_native', refusal);
      await p.flow.submit();
      toasts.stop();
      expect(toasts.shown).toEqual(['Something went wrong. Please try again.']);
      // No alert was raised, the page was closed 0 times, loading has ended and the field still
      // reads '4'.
      expect([p.alerts, p.closed(), p.cubit.state.page.isLoading, p.state.qtyTextController.get(1)?.text]).toEqual([[], 0, false, '4']);
      expect(JSON.stringify([...sim.stores.tx.summarySales.lines])).toBe(before);
      expect(calls('save_summary_sales')).toBe(0);
    }
  },
};

/**
 * Saves a questionnaire in which one question has since become hidden. Deleting the hidden answer
 * belongs after a successful save, so a refused save must leave both answers with the host.
 */
const questionnaireSave: HostFaultCase = {
  method: 'save_complete_activity_data',
  caller: 'questionnaire draft and submit',
  async run() {
    captureConsole();
    await formSetUp();
    // The response is created through the host first. The row id it returns ties the questions,
    // the form and the stored answers together.
    const rowId = await NativeUtil.createStoreActivity(StoreActivityModel.create({ activityId: 77, storeId: 12, storeActivityStatus: -1 }));
    const q = (id: number, answerId: string, exclude = false) =>
      question(id, { questionType: 1, exclude }, answerId, { localStoreActivityId: rowId });
    const shown = q(1, 'new');
    const hidden = q(2, 'old');
    const d = formData({
      questionList: [shown, hidden],
      storeActivity: StoreActivityModel.create({ activityId: 77, storeId: 12, localRowId: rowId }),
    });
    // This save is not refused and gives the host both answers, 'new' and 'old'. Without it there
    // would be no stored answer for the later saves to lose.
    await saveAndUpdateAnswers(d, 0);
    // Hidden after the first save, so the host holds an answer to a question that the form now
    // excludes.
    hidden.exclude = true;
    // Read anew at each check. When the host holds nothing for the row this gives an empty list,
    // so lost answers fail the comparison below instead of throwing here.
    const held = () => [...(sim.stores.tx.questionnaires.answers.get(rowId)?.entries() ?? [])].map(([id, a]) => [id, a.answerId]);
    for (const refusal of REFUSALS) {
      for (const saveType of [0, 1]) {
        // Set again before each save, so the case does not depend on a refusal outlasting one
        // call. Two refusals with save types 0 and 1 make four refused saves.
        sim.host.fail('save_complete_activity_data', refusal);
        // The result carries the text 'false', not a boolean, so the comparison is with a string.
        expect(await saveAndUpdateAnswers(d, saveType)).toMatchObject({ error: 'false' });
        // The hidden question's answer is not deleted behind a save the host did not take.
        expect(calls('delete_comp_answer')).toBe(1);
        // The hidden question 2 keeps its 'old' answer beside the 'new' one of question 1, in the
        // order they were stored.
        expect(held()).toEqual([
          [1, 'new'],
          [2, 'old'],
        ]);
        expect(sim.stores.tx.questionnaires.submitted).toEqual([]);
      }
    }
  },
};

/**
 * Approves two chosen responses and has the host refuse. They must stay chosen, so that the user
 * can repeat the approval without picking them again.
 */
const activityDecision: HostFaultCase = {
  method: 'APPROVE_REJECT_API',
  caller: 'activity approval Approve',
  async run() {
    captureConsole();
    const w = await buildFixtureWorld({ clock: fixedWorldClock('2026-12-15T09:00', 'UTC') });
    // The world runs a server here, so it is closed in the finally block even when an expectation
    // fails.
    try {
      const { screen, closes } = await openActivityApproval(w, sim);
      // Chosen once, before the loop: the second round can approve the same two rows only because
      // the first refusal left them checked.
      screen.state.dataList.slice(0, 2).forEach((r) => screen.toggle(r));
      for (const refusal of REFUSALS) {
        sim.host.fail('APPROVE_REJECT_API', refusal);
        await screen.onRemarksSubmitted('', 1);
        expect(toastCenter.snapshot().system?.text).toBe('There was an error while approving');
        // The chosen responses stay listed and chosen for another try; the host passed nothing on.
        expect([screen.state.dataList.length, screen.state.checked.length, closes]).toEqual([25, 2, []]);
        expect(sim.stores.host.approval.decisions).toEqual([]);
      }
    } finally {
      await w.server.close();
    }
  },
};

/**
 * Finishes a store front visit that is marked as not done. A refusal must keep the screen open and
 * store neither the visit nor the time spent.
 */
const storeFrontFinish: HostFaultCase = {
  method: 'send_details_to_db',
  caller: 'store front Finish (not done)',
  async run() {
    captureConsole();
    installClock('Asia/Kolkata', '2025-03-05T14:30:07+05:30');
    await installPreferences();
    const db = await freshDatabase();
    const cubit = new StoreFrontScreenCubit();
    const ids = { userId: 1001, storeId: 9001, selectedOptionId: 6 };
    // Taken before any refusal, so both rounds are compared with the same starting state.
    const before = JSON.stringify([...sim.stores.tx.visibility.visits]);
    for (const refusal of REFUSALS) {
      const shown: string[] = [];
      const closed: unknown[] = [];
      sim.host.fail('send_details_to_db', refusal);
      // The dialogs are plain functions here: the confirmation is accepted and the campaigns page
      // gives null. What submitStoreFront shows and how it closes can then be read from the two
      // lists.
      await submitStoreFront(
        {
          cubit,
          ids,
          visit: MerchandisingVisit.create({ storeId: 9001, merchDone: 0, reasonId: 12, storeFrontImage: 'https://img.test/front.jpg' }),
          project: Project.create({ projectId: 501 }),
          timeSpent: createTimeSpentInstance(6, 501, 9001),
        },
        {
          toast: (t) => void shown.push(t),
          confirmNothingToMerchandise: () => Promise.resolve(true),
          openCampaigns: () => Promise.resolve(null),
          close: (r) => void closed.push(r),
        },
      );
      // Both lists are made anew in each round, so this means exactly one toast per refused Finish
      // and no close.
      expect([shown, closed]).toEqual([['Please take atleast one facing image'], []]);
      // Not submitted: no time spent is stored and the host holds no new visit.
      expect(await db.query('SELECT store_id FROM table_time_spent_on_store')).toEqual([]);
      expect(JSON.stringify([...sim.stores.tx.visibility.visits])).toBe(before);
    }
  },
};

/**
 * Submits a sales return that the host refuses. The quantity stays entered and Submit stays
 * enabled, so the user can send the same return again.
 */
const salesReturnSave: HostFaultCase = {
  method: 'save_sales_return',
  caller: 'sales return Submit',
  async run() {
    captureConsole();
    // Installed before the world is built, so that everything after it talks to this host.
    // Refusals are therefore set on host.host and not on the shared sim.
    const host = installHost(RETURN_HOST);
    const w = await returnWorld();
    try {
      const cubit = new SalesReturnScreenCubit();
      await cubit.fetchInitialData(await returnOutlet(w, host, RETURN_OUTLET.several));
      const kaveri = cubit.state.view.distributors.find((d) => d.distributorId === RETURN_DISTRIBUTOR.kaveri);
      // Stops with a clear message if the fixture lacks this distributor, and narrows the type for
      // the call that follows.
      if (!kaveri) throw new Error('no distributor');
      await cubit.updateDistributor(kaveri);
      // The SKU id is built from the project number: a project 12 would give 120004.
      const sku = RETURN_PROJECT.focused * 10_000 + 4;
      cubit.updateSkuQuantity(sku, 2);
      const before = JSON.stringify([...host.stores.tx.stock.salesReturns]);
      for (const refusal of REFUSALS) {
        host.host.fail('save_sales_return', refusal);
        // A text "true" is no truth value: it reaches the screen as an error (which shows its retry alert), never as stored.
        if (refusal.kind === 'error') expect(await cubit.saveSalesReturn()).toBe(false);
        else await expect(cubit.saveSalesReturn()).rejects.toThrow('expected a truth value');
        // The same three values are expected after a result of false and after a thrown error, so
        // neither path may clear the form.
        expect([cubit.state.view.hasChanges, drawnOf(cubit).isSubmitEnabled, drawnOf(cubit).quantities.get(sku)]).toEqual([true, true, 2]);
        expect(JSON.stringify([...host.stores.tx.stock.salesReturns])).toBe(before);
      }
    } finally {
      await w.server.close();
    }
  },
};

/**
 * Approves an opened order together with an edited line. When the host refuses the edited lines,
 * the approval must not go ahead without them.
 */
const orderApprovalEdited: HostFaultCase = {
  method: 'send_secondary_sale_transaction',
  caller: 'order approval of an opened order with edited lines',
  async run() {
    captureConsole();
    const kit = await mountKit();
    // One collector spans both rounds. It skips a text equal to the last one, so two refusals with
    // the same toast leave one entry in the list expected below.
    const toasts = collectToasts();
    // The cast stands for a full order; these are the two fields the case sets.
    const order = { orderCode: 9005, isChecked: false } as SecondarySaleOrderDetailListModel;
    const s = createApproveSecondarySalesState({
      menuName: 'Order Approval',
      isDataLoaded: true,
      fromNative: false,
      cubit: new ApproveSecondarySaleCubit(),
      parts: { orderDetails: () => null },
      // The page's own navigator, as the screen takes it from its host.
      navigator: kit.nav as unknown as NavigatorState,
      close: () => undefined,
    });
    s.list.showFirstPage([order]);
    // The order is opened after the page that lists it has been shown, so the approval runs on an
    // opened order.
    s.list.openOrder(9005);
    for (const refusal of REFUSALS) {
      sim.host.fail('send_secondary_sale_transaction', refusal);
      await act(() => onRemarksSubmit(s, 'checked', 1, [{ userId: 1003, skuId: 5, quantity: 4, price: 2 }], 1));
    }
    toasts.stop();
    // The approval never went to the server, and the order stays listed for another try.
    expect(toasts.shown).toEqual(['There was an error while approving']);
    // decisionOut is false again, so the list is not left waiting for a decision that failed.
    expect([s.list.state.displayedOrders, s.list.state.decisionOut, sim.stores.host.approval.orderLines]).toEqual([[order], false, []]);
    // One call for each refusal: the first failure did not block the second try.
    expect(calls('send_secondary_sale_transaction')).toBe(2);
  },
};

/**
 * Stores feedback progress for an outlet while the host refuses its copy. The module's own row is
 * written all the same.
 */
const feedbackProgress: HostFaultCase = {
  method: 'save_ombrix_feedback_status_data',
  caller: 'recommendation feedback progress',
  async run() {
    captureConsole();
    await freshDatabase();
    await (await installPreferences()).setProjectId(501);
    for (const refusal of REFUSALS) {
      sim.host.fail('save_ombrix_feedback_status_data', refusal);
      // The refusal must not surface as an error: a rejected promise here would fail the case. The
      // last argument, 2, is the count read back below.
      await FeedbackManagerUtil.storeVsFeedbackCountsToTheDb(20001, 5, 2);
      // The module keeps its own progress row; the host was told nothing it stored.
      expect(await FeedbackManagerUtil.getCompletedCountAgainstAnOutlet(20001)).toBe(2);
      expect(sim.stores.host.approval.feedbackStatus).toEqual([]);
    }
  },
};

/**
 * Opens the activity home while the host refuses to create a response. The user gets a message in
 * place of the questions, and no response header is stored.
 */
const newResponse: HostFaultCase = {
  method: 'create_store_activity',
  caller: 'activity home opening a new response',
  async run() {
    captureConsole();
    const host = installHost({ world: DEMO });
    await homeWorld(host);
    installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
    // Emptied first, so a size of 0 below means that the refused call created no header.
    host.stores.tx.questionnaires.headers.clear();
    // The wrong kind here is a number written as text, '42', in place of the 'true' in REFUSALS.
    // The first entry exists at run time, so the null below serves the type alone.
    for (const refusal of [REFUSALS[0], { kind: 'answer', value: '42' } as const]) {
      host.host.fail('create_store_activity', refusal ?? null);
      const home = await openHome();
      await eventually(() => expect(view.getByText('Unable to start a new response. Please try again.')).toBeInTheDocument());
      expect(view.queryByRole('list', { name: 'Questions' })).toBeNull();
      expect(host.stores.tx.questionnaires.headers.size).toBe(0);
      // Pending work is given time to end before the page is removed. Unmounting then clears the
      // message, which would otherwise satisfy the next round at once or be found twice.
      await settle();
      home.unmount();
    }
  },
};

/**
 * The cover test reads this export to find which host methods have a case, so a case left out of
 * the list counts as missing there.
 */
export const cases: readonly HostFaultCase[] = [
  newResponse,
  orderApprovalEdited,
  feedbackProgress,
  salesReturnSave,
  orderFinish,
  orderLineDelete,
  stockSubmit,
  summarySaleSubmit,
  questionnaireSave,
  activityDecision,
  storeFrontFinish,
];
