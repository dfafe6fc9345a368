// Submit of the stock screen against the simulated host: its checks, the norms alert with its
// counts, the rows handed over, a refused hand-over, the upload request and one Submit at a time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { installShippedTranslations } from '../../../../test/services';
import { installServices } from '../../../core/services';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { Project } from '../../../models/sync/Project';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { createTimeSpentInstance } from '../../../ui/common-helper/timeSpent';
import { toastCenter } from '../../../ui/toast/toastCenter';
import type { NormCounts } from './stockChecks';
import { fieldValue, loadStock, reasons, stockScreen, typeQuantity } from '../stockScreen.fixture';
import { applyStockRestore } from '../stockStart';
import { StockSubmitFlow, type SubmitView } from './stockSubmit';
import { stockModel } from '../../../models/stock/stockModel';
import { pageOf } from '../stockState';

/**
 * The tests script this host's answers with fail and setLatency, and read what reached it with
 * callsOf.
 */
const sim = withSimulatedHost();
/**
 * Each test awaits this before it builds a screen, and gets back the handles it steers or reads:
 * the database, the connectivity and the log of toasts.
 */
async function setUp() {
  captureConsole();
  // Only these two timers are faked. The clock for dates stays real, which is why the created date
  // is later matched as any number.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await buildFixtureWorld({ standIn: false });
  const db = await freshDatabase();
  await installShippedTranslations();
  const connectivity = new FakeConnectivity();
  // Online by default, so a successful Submit also asks for the upload; the offline test empties
  // this list.
  connectivity.kinds = ['wifi'];
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response()), probeUrl: 'http://127.0.0.1:1/ping' } });
  const toasts: string[] = [];
  onTestEnd(
    toastCenter.subscribe(() => {
      // The listener runs on every change of the toast centre, so a text equal to the last one
      // logged is skipped; otherwise one toast could appear several times in the list.
      const shown = toastCenter.snapshot().system?.text;
      if (shown !== undefined && shown !== toasts.at(-1)) toasts.push(shown);
    }),
  );
  return { db, connectivity, toasts };
}
// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

const field = (fieldLabel: string, mandatory: number) => fieldValue(fieldLabel, '', mandatory);

/**
 * Builds a loaded screen and a flow whose dialogs answer by themselves. By default there are no
 * norms, so the norms alert stays out of the way, and its answer is "submit and continue".
 */
function screen(o: { projectId?: number; norms?: [number, number][]; normsAnswer?: boolean } = {}) {
  const s = stockScreen(o.projectId);
  loadStock(s.stockCubit, { project: Project.create({ skusLabel: 'SKU' }), norms: new Map(o.norms ?? []) });
  // The 4 and the 77 are the module and store ids expected in the time-spent row once the success
  // alert is confirmed.
  s.timeSpentOnStore = createTimeSpentInstance(4, 1401, 77);
  const alerts: string[] = [];
  let closed = 0;
  s.closeScreen = () => void closed++;
  const view: SubmitView = {
    // The comma expression logs the alert and then returns an answer at once, as if the user had
    // pressed OK.
    openAlert: (title, message) => (alerts.push(`${title}: ${message}`), Promise.resolve(true)),
    openNormsAlert: (c: NormCounts) => (
      alerts.push(`norms ${c.zeroStockCount}/${c.lowStockCount}/${c.unfilledCount}`),
      Promise.resolve(o.normsAnswer ?? true)
    ),
  };
  // The close count is handed out as a function; a plain number would be copied here, while it is
  // still 0.
  return { s, alerts, flow: new StockSubmitFlow(s, view), closed: () => closed };
}

/** The rows of each hand-over, as the host received them. */
const handedOver = (): Record<string, unknown>[][] =>
  sim.host.callsOf('send_stock_data_to_native').map((c) => JSON.parse(c.args?.stockData as string) as Record<string, unknown>[]);
/**
 * The flow is started without await, then the faked timers are run, and only then is its result
 * awaited. Awaiting it first could hang, since a faked timer fires only when the test moves it.
 */
const submit = async (flow: StockSubmitFlow) => {
  const ran = flow.submit();
  await vi.runAllTimersAsync();
  return ran;
};
const uploads = () => sim.host.callsOf('save_stock_data_API').length;

describe('stock Submit', () => {
  it('does nothing without a quantity or a reason', async () => {
    await setUp();
    const t = screen();
    await submit(t.flow);
    expect([handedOver(), t.alerts]).toEqual([[], []]);
  });

  it('with the no-activity box and a reason sends exactly the no-data row, whatever was typed', async () => {
    const { db } = await setUp();
    const t = screen();
    // This quantity must not show up in the hand-over: the single row expected below has SKU id 0
    // and quantity 0.
    typeQuantity(t.s, 101, '5');
    t.s.stockCubit.toggleNoActivity(true);
    // The reason has to follow the toggle, because ticking the box clears a reason chosen earlier.
    t.s.stockCubit.chooseReason(reasons()[1]!, 1);
    await submit(t.flow);
    expect(handedOver()).toEqual([
      [
        expect.objectContaining({
          skuId: 0,
          quantity: 0,
          noStockDoneStatus: 1,
          reasonId: 502,
          storeId: 9001,
          projectId: 1401,
          customFieldList: null,
        }),
      ],
    ]);
    expect(sim.host.callsOf('send_stock_data_to_native')[0]?.args?.nativeStoreId).toBe(77);
    expect(t.alerts).toEqual(['Alert: Data saved successfully.']);
    expect(uploads()).toBe(1);
    // OK on the success alert records the time spent and closes the screen.
    expect(t.closed()).toBe(1);
    expect(await db.query('SELECT module_id, store_id FROM table_time_spent_on_store')).toEqual([{ module_id: 4, store_id: 77 }]);
  });

  it('sends the header row with quantity 1, then every filled quantity with its values, 0 for a text that is no number', async () => {
    await setUp();
    const t = screen();
    // The header's values are kept under the SKU id -5, and its row leads the hand-over although
    // no quantity was typed for it.
    t.s.stockCubit.saveCustomFields(-5, [fieldValue('Shelf Remarks', 'Full')]);
    t.s.stockCubit.saveCustomFields(101, [fieldValue('Batch Code', 'BC-1')]);
    typeQuantity(t.s, 101, '7');
    typeQuantity(t.s, 104, '0');
    // The text is not empty, so SKU 105 counts as filled and still gets a row, with 0 in place of
    // the number.
    t.s.stockCubit.putQuantity(105, '2x');
    await submit(t.flow);
    const [rows = []] = handedOver();
    expect(rows.map((r) => [r.skuId, r.quantity, (r.customFieldList as { fieldValue: string }[]).map((f) => f.fieldValue)])).toEqual([
      [-5, 1, ['Full']],
      [101, 7, ['BC-1']],
      [104, 0, []],
      [105, 0, []],
    ]);
    expect(rows[0]).toMatchObject({
      stockCreatedDate: expect.any(Number),
      gpsLocation: '',
      gpsAccuracy: '0',
      markForDelete: 0,
      lastStock: 0,
    });
  });

  it.each([
    ['thirty nines', '9'.repeat(30)],
    ['a negative number', '-5'],
    ['a number in exponent form', '1e+30'],
  ])('refuses %s held in a field, and hands nothing over', async (_, held) => {
    const { toasts } = await setUp();
    const t = screen();
    // This line is valid on its own, yet it is not sent either: one refused quantity stops the
    // whole submission.
    typeQuantity(t.s, 101, '7');
    t.s.stockCubit.putQuantity(104, held);
    await submit(t.flow);
    expect([handedOver(), t.alerts, toasts]).toEqual([[], [], ['Please enter a valid quantity']]);
  });

  it.each([
    ['a mandatory header field without values', [field('Shelf Remarks', 1)], [], 'Alert: Please fill mandatory additional information.'],
    [
      'a mandatory line field of a SKU with a quantity',
      [],
      [field('Batch Code', 1)],
      'Alert: Please fill mandatory additonal field for SKU : Mango Juice 1L.',
    ],
  ])('stops at %s', async (_, header, item, alert) => {
    await setUp();
    const t = screen();
    // Adds the field lists to what screen() loaded before; the project's label "SKU" is still
    // there and appears in the second alert.
    loadStock(t.s.stockCubit, { headerCustomFieldList: header, itemCustomFieldList: item });
    // The later SKU of the two is typed first: the check names the first in list order.
    typeQuantity(t.s, 103, '4');
    typeQuantity(t.s, 102, '4');
    await submit(t.flow);
    expect([handedOver(), t.alerts]).toEqual([[], [alert]]);
    expect(t.closed()).toBe(0);
  });

  it('opens the norms alert with the true counts, every group open and the whole list, and Cancel sends nothing', async () => {
    await setUp();
    const t = screen({
      norms: [
        [101, 5],
        [102, 5],
        [103, 5],
        [104, 0],
      ],
      normsAnswer: false,
    });
    // Starts from an emptied list and an added group, so the 6 rows and the open groups expected
    // at the end show that the norms check brought the whole list back.
    t.s.stockCubit.listSkus([]);
    t.s.stockCubit.addGroups(new Map([['21', 'Chillers']]));
    typeQuantity(t.s, 101, '0');
    typeQuantity(t.s, 102, '3');
    typeQuantity(t.s, 104, '0');
    await submit(t.flow);
    // SKU 101 has 0 against 5 and counts as zero, 102 has 3 against 5 and counts as low, and 103
    // has no quantity and counts as unfilled. SKU 104 has 0 against a norm of 0 and passes.
    expect(t.alerts).toEqual(['norms 1/1/1']);
    expect(pageOf(t.s.stockCubit.state).data.skuList.map((k) => k.error)).toEqual([
      'Stock is zero',
      'Stock below norm',
      'Please fill this field',
      '',
      '',
      '',
    ]);
    const view = pageOf(t.s.stockCubit.state).view;
    expect([view?.showAllSku, view?.displayedAt.length, [...(view?.groupExpanded.values() ?? [])]]).toEqual([true, 6, [true, true, true]]);
    expect(handedOver()).toEqual([]);
  });

  it('after "submit and continue" sends the rows, and a refusal there shows the red toast', async () => {
    const { toasts } = await setUp();
    const t = screen({ norms: [[101, 5]] });
    typeQuantity(t.s, 102, '3');
    sim.host.fail('send_stock_data_to_native', { kind: 'answer', value: false });
    await submit(t.flow);
    // The unfilled one is SKU 101, which has a norm and no quantity; 102 has a quantity but no
    // norm, so it is not judged.
    expect(t.alerts).toEqual(['norms 0/0/1']);
    expect(toasts).toEqual(['Error Occured While Saving the data.']);
    // The loading mark has to go after a refusal as well, or the screen would stay busy.
    expect(pageOf(t.s.stockCubit.state).view?.isLoading).toBe(false);
  });

  it('checks no norms in project 1264', async () => {
    await setUp();
    // Same norm and quantity as in the test before; only the project differs, and SKU 101 stays
    // unmarked.
    const t = screen({ projectId: 1264, norms: [[101, 5]] });
    typeQuantity(t.s, 102, '3');
    await submit(t.flow);
    expect(t.alerts).toEqual(['Alert: Data saved successfully.']);
    expect(pageOf(t.s.stockCubit.state).data.skuList[0]?.error).toBe('');
  });

  it('keeps every entry after a refused hand-over, and the next Submit sends only its own rows', async () => {
    const { toasts } = await setUp();
    const t = screen();
    typeQuantity(t.s, 101, '3');
    sim.host.fail('send_stock_data_to_native', { kind: 'error' });
    await submit(t.flow);
    expect([t.alerts, toasts, pageOf(t.s.stockCubit.state).entry.quantities.get(101)]).toEqual([[], [], '3']);
    // Lifts the scripted failure, so that the second Submit gets through.
    sim.host.fail('send_stock_data_to_native', null);
    // Emptying 101 and filling 102 makes the two submissions share no row; the last hand-over must
    // then be 102 with 8 alone, with nothing left of the refused one.
    typeQuantity(t.s, 101, '');
    typeQuantity(t.s, 102, '8');
    await submit(t.flow);
    expect(
      handedOver()
        .at(-1)
        ?.map((r) => [r.skuId, r.quantity]),
    ).toEqual([[102, 8]]);
  });

  it('asks the host to upload only when online', async () => {
    const { connectivity } = await setUp();
    const t = screen();
    typeQuantity(t.s, 101, '3');
    connectivity.kinds = [];
    await submit(t.flow);
    // The one alert shows that the rows were still saved while offline; only the upload request is
    // left out.
    expect([t.alerts.length, uploads()]).toEqual([1, 0]);
  });

  it('drops a second Submit while the host has not answered the first', async () => {
    await setUp();
    const t = screen();
    typeQuantity(t.s, 101, '3');
    sim.host.setLatency('send_stock_data_to_native', 2_000);
    const first = t.flow.submit();
    // Stops 500 ms into the host's 2000 ms, so the second Submit falls while the first is still
    // waiting.
    await vi.advanceTimersByTimeAsync(500);
    expect(pageOf(t.s.stockCubit.state).view?.isLoading).toBe(true);
    const second = t.flow.submit();
    await vi.runAllTimersAsync();
    // The dropped call resolves with false instead of throwing or queueing, and the host sees one
    // hand-over.
    expect([await first, await second]).toEqual([true, false]);
    expect(handedOver()).toHaveLength(1);
  });

  it('sends a dropped restored line with markForDelete 1 until a new quantity replaces it', async () => {
    await setUp();
    const t = screen();
    // As "Continue" in the deletion alert leaves a line.
    const dropLine = (skuId: number) => t.s.stockCubit.dropLine(skuId);
    // Restored lines carry their SKU id as text, while the cubit and the rows sent use numbers:
    // '103' here is the line dropped as 103 below.
    applyStockRestore(t.s, [stockModel.create({ skuId: '103', quantity: 6 }), stockModel.create({ skuId: '104', quantity: 2 })]);
    typeQuantity(t.s, 101, '2');
    t.s.stockCubit.saveCustomFields(101, [fieldValue('Batch Code', 'BC-1')]);
    dropLine(103);
    dropLine(101);
    await submit(t.flow);
    // SKU 103 was restored, so its drop is sent with the old quantity 6 and the delete mark, after
    // the line that remains. SKU 101 was only typed here, so dropping it leaves no row at all.
    expect(handedOver()[0]?.map((r) => [r.skuId, r.quantity, r.markForDelete])).toEqual([
      [104, 2, 0],
      [103, 6, 1],
    ]);
    // The host holds the drop now: the next submission does not repeat it.
    await submit(t.flow);
    expect(handedOver()[1]?.map((r) => r.skuId)).toEqual([104]);
    dropLine(104);
    typeQuantity(t.s, 104, '9');
    await submit(t.flow);
    // The new quantity takes the place of the pending drop: SKU 104 goes out once, with 9 and no
    // delete mark, not as a deletion plus a new row.
    expect(handedOver()[2]?.map((r) => [r.skuId, r.quantity, r.markForDelete])).toEqual([[104, 9, 0]]);
  });
});
