/*
 * Runs Submit and the deletion alert of a two-SKU page against a simulated host and checks what
 * the user and the host would see: alerts, toasts, field marks, host calls and stored lines. A
 * test calls setUp, builds a page, types quantities as text, then submits. Timeouts are faked, so
 * work that waits on one moves only when flush runs them. Host refusals and delays are set on the
 * shared sim, while dialog answers are set on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { installServices } from '../../../core/services';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { onTestEnd } from '../../../../test/testScope';
import type { SubmitFlow } from './submitFlow';
import { ASSIGN, field, page, STORE } from './submitPage.fixture';

const sim = withSimulatedHost();

async function setUp() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await buildFixtureWorld({ standIn: false });
  await freshDatabase();
  const connectivity = new FakeConnectivity();
  connectivity.kinds = ['wifi'];
  // An empty Response has status 200, so a probe through this fetch succeeds without a network.
  installServices({ connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response()), probeUrl: 'http://127.0.0.1:1/ping' } });
  const toasts: string[] = [];
  onTestEnd(
    toastCenter.subscribe(() => {
      const shown = toastCenter.snapshot().system?.text;
      // Equal texts in a row are recorded once, so two refusals with the same toast leave one
      // entry.
      if (shown !== undefined && shown !== toasts.at(-1)) toasts.push(shown);
    }),
  );
  // The array is live: toasts raised after setUp still appear in it.
  return { connectivity, toasts };
}
afterEach(() => vi.useRealTimers());

const handedOver = () => sim.host.callsOf('send_data_to_native');
/**
 * The key joins the assignment and the short month, here 9001|Mar'25, which matches the month the
 * fixture selects.
 */
const storedLines = () => sim.stores.tx.summarySales.lines.get(`${ASSIGN}|Mar'25`) ?? [];
const flush = () => vi.runAllTimersAsync();
/** A Submit with the timers it waits for run. */
async function submit(p: { flow: SubmitFlow }): Promise<boolean> {
  // Not awaited yet: a run that waits on a faked timeout would never settle, because only the
  // flush below fires it.
  const ran = p.flow.submit();
  await flush();
  return ran;
}

describe('Submit', () => {
  it('does nothing while every quantity is empty', async () => {
    await setUp();
    const p = page();
    // Values alone are not data. Only quantity texts are looked at, so the run returns before any
    // alert.
    p.state.customFieldValues.set(-5, []);
    await submit(p);
    expect([p.alerts, handedOver()]).toEqual([[], []]);
  });

  it('hands the lines to the host, shows the success alert, stores the time spent and closes', async () => {
    await setUp();
    const db = await freshDatabase();
    const log = captureConsole();
    const p = page();
    p.type(1, '4');
    await submit(p);
    // Submit awaits neither the closing after the alert nor the upload request, so one more flush
    // lets both finish before they are checked.
    await flush();
    // SKU 2 was left empty and gives no line. The line's storeId holds the assignment, 9001, while
    // the call's own storeId argument below is the outlet, "77".
    expect(storedLines()).toEqual([expect.objectContaining({ skuId: 1, quantity: 4, price: 12.5, salesMonth: "Mar'25", storeId: ASSIGN })]);
    expect(handedOver()[0]?.args).toMatchObject({ storeId: String(STORE) });
    expect(p.alerts).toEqual(['Alert: Your data updated successfully']);
    expect(p.closed()).toBe(1);
    expect(sim.host.callsOf('save_summary_sales')).toHaveLength(1);
    expect(log.lines).toEqual(['summary sale upload asked: true']);
    expect(await db.query('SELECT module_id FROM table_time_spent_on_store')).toEqual([{ module_id: 81 }]);
  });

  it('offline still saves and closes, without asking the host to upload', async () => {
    const { connectivity } = await setUp();
    // The hand-over does not look at the connection; only the later upload request does, so that
    // alone is skipped.
    connectivity.kinds = ['none'];
    const p = page();
    p.type(2, '1');
    await submit(p);
    await flush();
    expect(p.alerts).toEqual(['Alert: Your data updated successfully']);
    expect(sim.host.callsOf('save_summary_sales')).toHaveLength(0);
  });

  it('a refused hand-over keeps the page and its data; the retries send each line once', async () => {
    const { toasts } = await setUp();
    const log = captureConsole();
    const p = page();
    p.type(1, '4');
    // The host answers false instead of throwing, and goes on doing so until the null below clears
    // it, so both Submits that follow are refused.
    sim.host.fail('send_data_to_native', { kind: 'answer', value: false });
    await submit(p);
    await submit(p);
    expect(toasts).toEqual(['Something went wrong. Please try again.']);
    expect([p.alerts, p.closed(), p.cubit.state.page.isLoading]).toEqual([[], 0, false]);
    sim.host.fail('send_data_to_native', null);
    await submit(p);
    const sent = handedOver().map((c) => JSON.parse(c.args?.customFieldList as string) as unknown[]);
    // Three attempts of one line each: the lines are built afresh from the page each time, so
    // refused ones do not pile up.
    expect(sent.map((lines) => lines.length)).toEqual([1, 1, 1]);
    expect(storedLines()).toHaveLength(1);
    await flush();
    expect(log.text()).toContain('summary sale upload asked: true');
  });

  it('a second Submit while the host answers is dropped', async () => {
    await setUp();
    const log = captureConsole();
    const p = page();
    p.type(1, '4');
    sim.host.setLatency('send_data_to_native', 500);
    // Left pending on purpose: the 500 ms answer cannot arrive before the flush, so the second
    // Submit meets a busy flow and gets false at once.
    const first = p.flow.submit();
    expect(await p.flow.submit()).toBe(false);
    await flush();
    expect(await first).toBe(true);
    expect(handedOver()).toHaveLength(1);
    expect(log.lines).toEqual(['summary sale upload asked: true']);
  });

  it('stops at a missing mandatory item field with its alert', async () => {
    await setUp();
    const p = page({ itemFields: [field(3, 1)] });
    // SKU 1 has no quantity and is passed over; SKU 2 has one but no entry in customFieldValues,
    // so the alert names Mango 1L.
    p.type(2, '5');
    await submit(p);
    await flush();
    expect(p.alerts).toEqual(['Alert: Please fill mandatory additonal field for SKU : Mango 1L.']);
    expect(p.state.isItemFieldMandatory).toBe(true);
    expect(handedOver()).toEqual([]);
  });

  it.each([
    ['-1.5', true],
    ['abc', true],
    ['1.2.', true],
    ['1e308', true],
    ['9'.repeat(30), true],
    ['9'.repeat(30), false],
  ])('refuses the quantity %j (decimal mode %s) at its field and sends nothing', async (typed, decimal) => {
    await setUp();
    const p = page({ decimal });
    p.type(1, typed);
    // The second quantity is readable in its mode, which shows that one bad field holds back the
    // whole sale and that only that field is marked.
    p.type(2, decimal ? '2.5' : '3');
    await submit(p);
    expect(p.cubit.state.sale.skuList.map((s) => s.error)).toEqual(['Please enter valid Quantity', '']);
    // The page starts with one SKU listed, so a length of 2 proves the list was widened to show
    // the mark.
    expect([p.cubit.state.page.showAllSku, p.cubit.state.page.displayedSkuList.length]).toEqual([true, 2]);
    expect(handedOver()).toEqual([]);
  });
});

describe('norms', () => {
  it('opens every group, lists every SKU and marks the empty norm fields; Cancel saves nothing', async () => {
    await setUp();
    const p = page({
      norms: [
        [1, 10],
        [2, 5],
      ],
    });
    p.answers.norms = false;
    p.type(1, '9');
    await submit(p);
    expect(p.alerts).toEqual(['norms']);
    // SKU 1 has 9 against a norm of 10 and counts as below; SKU 2 has no text and counts as empty.
    expect([p.state.belowNormCount, p.state.emptyQuantityCount, p.state.zeroQuantityCount]).toEqual([1, 1, 0]);
    // Only the empty field is marked; a quantity below its norm is counted but gets no error text.
    expect(p.cubit.state.sale.skuList.map((s) => s.error)).toEqual(['', 'Please fill this field']);
    expect([...p.cubit.state.page.groupExpanded.values()]).toEqual([true, true]);
    expect(p.cubit.state.page.displayedSkuList.map((s) => s.skuId)).toEqual([1, 2]);
    expect(handedOver()).toEqual([]);
  });

  it('Submit and Continue saves; a refusal then ends with its own toast', async () => {
    const { toasts } = await setUp();
    const log = captureConsole();
    const p = page({ norms: [[1, 10]] });
    p.type(1, '9');
    sim.host.fail('send_data_to_native', { kind: 'answer', value: false });
    await submit(p);
    // The first toast comes from the failed save itself, the second from the norms path that
    // called it.
    expect(toasts).toEqual(['Something went wrong. Please try again.', 'Error Occured While Saving the data.']);
    sim.host.fail('send_data_to_native', null);
    await submit(p);
    await flush();
    // Norms are checked again on each Submit, so the unchanged 9 raises the dialog twice before
    // the save succeeds.
    expect(p.alerts).toEqual(['norms', 'norms', 'Alert: Your data updated successfully']);
    expect(storedLines()).toHaveLength(1);
    expect(log.lines).toEqual(['summary sale upload asked: true']);
  });

  it('project 1264 saves without a norm check', async () => {
    await setUp();
    const log = captureConsole();
    const p = page({ projectId: 1264, norms: [[1, 10]] });
    // With any other project, 1 against a norm of 10 would put 'norms' first among the alerts.
    p.type(1, '1');
    await submit(p);
    await flush();
    expect(p.alerts).toEqual(['Alert: Your data updated successfully']);
    expect(log.lines).toEqual(['summary sale upload asked: true']);
  });
});

describe('the deletion alert', () => {
  it('Continue empties the field, drops the values and asks the host to delete the month line', async () => {
    await setUp();
    const p = page();
    p.state.customFieldValues.set(1, []);
    p.type(1, '45');
    // Called directly, as typing through the fixture only sets the text and does not raise this
    // alert.
    await p.flow._showDeletionAlert(1);
    expect(p.state.qtyTextController.get(1)?.text).toBe('');
    expect(p.state.customFieldValues.has(1)).toBe(false);
    expect(sim.host.callsOf('summary_sale_markToDelete')[0]?.args).toEqual({
      skuId: 1,
      selectedMonth: "Mar'25",
      userAssignStoreId: ASSIGN,
      projectId: 412,
    });
  });

  it('Cancel puts the restored quantity back and keeps the values', async () => {
    await setUp();
    const p = page();
    p.answers.deletion = false;
    p.state.customFieldValues.set(1, []);
    // The restored text is what Cancel writes back over 45; without an entry here the field would
    // end up empty.
    p.state.restoredQuantities.set(1, '4');
    p.type(1, '45');
    await p.flow._showDeletionAlert(1);
    expect(p.state.qtyTextController.get(1)?.text).toBe('4');
    expect(p.state.customFieldValues.has(1)).toBe(true);
    expect(sim.host.callsOf('summary_sale_markToDelete')).toEqual([]);
  });
});
