// Stock rows go to the simulated host through the screen's Submit and come back through the
// screen's restores: what a reopened screen shows is what was typed.
import { describe, expect, it, vi } from 'vitest';
import { withOfflineHost } from './hostWorld';
import { Project } from '../../src/models/sync/Project';
import { fieldValue, loadStock, reasons, stockScreen, typeQuantity } from '../../src/features/stock/stockScreen.fixture';
import { restoreNoStock, restoreStock } from '../../src/features/stock/stockStart';
import { StockSubmitFlow } from '../../src/features/stock/submit/stockSubmit';
import { STOCK_ROW_KEYS } from './wireKeys';
import { pageOf } from '../../src/features/stock/stockState';

const sim = withOfflineHost();

/**
 * Builds a separate screen with its stock loaded. Closing does nothing and both alerts resolve at
 * once, the plain one with false and the norms one with true, so a submit never waits for a tap.
 */
function screen() {
  const s = stockScreen();
  loadStock(s.stockCubit, { project: Project.create({ skusLabel: 'SKU' }) });
  s.closeScreen = () => {};
  const flow = new StockSubmitFlow(s, { openAlert: () => Promise.resolve(false), openNormsAlert: () => Promise.resolve(true) });
  return { s, flow };
}

/**
 * Joins the rows of every hand-over, as each call carries its own JSON array.
 */
const arrived = () =>
  sim.host.callsOf('send_stock_data_to_native').flatMap((c) => JSON.parse(c.args?.stockData as string) as Record<string, unknown>[]);

describe('stock rows through the host and back', () => {
  it('reopens with every quantity and custom value that was submitted', async () => {
    const first = screen();
    first.s.stockCubit.saveCustomFields(-5, [fieldValue('Shelf Remarks', 'Full')]);
    typeQuantity(first.s, 101, '7');
    first.s.stockCubit.saveCustomFields(101, [fieldValue('Batch Code', 'BC-1')]);
    // A typed zero is an entry in its own right: it must come back as it was, not as an empty
    // text.
    typeQuantity(first.s, 104, '0');
    // The promise is kept and awaited only after the timers have run. Awaiting it at once could
    // hang, because the fake timers move only when the test runs them.
    const ran = first.flow.submit();
    await vi.runAllTimersAsync();
    expect(await ran).toBe(true);
    for (const row of arrived()) expect(Object.keys(row)).toEqual(STOCK_ROW_KEYS);

    const reopened = screen();
    await restoreStock(reopened.s);
    // Spreading the map into entries makes the comparison cover the ids and their order as well as
    // the texts.
    const quantities = (s: typeof first.s) => [...pageOf(s.stockCubit.state).entry.quantities];
    expect(quantities(reopened.s)).toEqual(quantities(first.s));
    for (const id of [-5, 101]) {
      expect(
        pageOf(reopened.s.stockCubit.state)
          .entry.customFieldValues.get(id)
          ?.map((f) => [f.fieldLabel, f.fieldValue, f.mandatory]),
      ).toEqual(
        pageOf(first.s.stockCubit.state)
          .entry.customFieldValues.get(id)
          ?.map((f) => [f.fieldLabel, f.fieldValue, f.mandatory]),
      );
    }
    expect(pageOf(reopened.s.stockCubit.state).layout.noStockChecked).toBe(false);
  });

  it('reopens a no-activity submission ticked, with its reason', async () => {
    const first = screen();
    first.s.stockCubit.toggleNoActivity(true);
    // The second reason is chosen with its index 1, which is why id '502' and index 1 are expected
    // after reopening.
    first.s.stockCubit.chooseReason(reasons()[1]!, 1);
    const ran = first.flow.submit();
    await vi.runAllTimersAsync();
    expect(await ran).toBe(true);
    expect(Object.keys(arrived()[0] ?? {})).toEqual(STOCK_ROW_KEYS);

    const reopened = screen();
    // The no-stock restore runs first, so the expectations also show that the stock restore after
    // it leaves the tick and the reason in place.
    await restoreNoStock(reopened.s);
    await restoreStock(reopened.s);
    const l = pageOf(reopened.s.stockCubit.state).layout;
    expect([l.noStockChecked, l.selectedReasonId, l.selectedReasonIndex, l.hideSkuList]).toEqual([true, '502', 1, true]);
    expect([...pageOf(reopened.s.stockCubit.state).entry.quantities.values()].every((text) => text === '')).toBe(true);
  });
});
