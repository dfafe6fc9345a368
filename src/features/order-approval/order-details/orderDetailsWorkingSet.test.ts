/*
 * Exercises the details screen's working state without drawing the screen: each opening builds a
 * real order world over the simulated host, then calls initState and onBack directly. The state's
 * effects are read from three places: the working set's lines, the arguments given to the close
 * callback, and the system toasts. Project 433 is the dividing line throughout, because there the
 * lines wait for the depot stock and BACK waits for the holder. Most results arrive after
 * initState has returned, so those tests poll for them, while checks placed straight after the
 * call pin down what must hold at once.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { onTestEnd } from '../../../../test/testScope';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { openedOrderWorld, type OpenedOrderWorld } from '../openedOrder.fixture';
import { customerRows, submittedOn } from './orderDetailsParts';
import { createOrderDetailsState, initState, onBack } from './orderDetailsWorkingSet';

const sim = withSimulatedHost();
beforeEach(() => {
  captureConsole();
});

const ZIZOR_UZA = { projectId: 433, projectName: 'MELVASH zizor UZA North' };

/** The order's world and its screen state; the system toasts shown are collected, each once in a row. */
async function opened(project: { projectId?: number; projectName?: string } = {}) {
  const toasts: string[] = [];
  onTestEnd(
    toastCenter.subscribe(() => {
      // The subscription hands over no text, so the current one is read from the snapshot. A
      // notice that leaves the same text standing adds nothing, while A, B, A is kept as three
      // entries.
      const text = toastCenter.snapshot().system?.text;
      if (text !== undefined && toasts.at(-1) !== text) toasts.push(text);
    }),
  );
  const o = await openedOrderWorld(sim, 0, project);
  // Keeps the argument of each close, so one list shows both how often the screen closed and
  // whether it answered true.
  const closes: (boolean | undefined)[] = [];
  const s = createOrderDetailsState(
    o.cubit,
    o.order,
    () => Promise.resolve(),
    (r) => void closes.push(r),
  );
  return { o, s, closes, toasts };
}

describe('the customer card', () => {
  it('speaks the client unit’s words in its project, the common ones elsewhere', async () => {
    const { o: world } = await opened();
    const order = { ...world.order, rptDate: '2026-12-05', userName: 'Ravi Kumar' };
    const labels = { distributorDynamicLabel: 'Stockist', soqDynamicLabel: 'SOQ' };
    expect(customerRows(order, { ...labels, zizorUza: true }).map(([l]) => l)).toEqual([
      'Channel Partner',
      'Quorvel Code',
      'Client Store Code',
      'Stockist ',
      'Territory',
      'Submitted By',
    ]);
    const common = customerRows(order, { ...labels, zizorUza: false });
    expect(common.map(([l]) => l)).toEqual(['Outlet', 'Quorvel Code', 'Client Store Code', 'Distributor Name', 'City', 'Submitted By']);
    // Row 5 is the last of the six, "Submitted By": it joins the user's name with the ISO date
    // 2026-12-05 rewritten as 05 Dec 2026. A date that cannot be read that way comes back
    // unchanged, as the next check shows.
    expect(common[5]?.[1]).toBe('Ravi Kumar on 05 Dec 2026');
    expect(submittedOn('5th December')).toBe('5th December');
  });
});

describe('opening an order', () => {
  it('outside project 433 fills the lines at once and asks the host to refresh its prices', async () => {
    const { o: world, s } = await opened();
    initState(s);
    expect(s.working.state.table.lines.map((l) => l.skuId)).toEqual(world.order.skuDetails.map((l) => l.skuId));
    expect(s.infoIcon).toBe('lib/images/ic_info_icon.png');
    // initState starts the price refresh without awaiting it, so the call is polled for. The token
    // call is checked only after that, when the opening has had time to make one.
    await eventually(() => expect(sim.host.callsOf('fetch_price_data_list')).toHaveLength(1));
    expect(sim.host.callsOf('fetch_price_data_list')[0]?.args).toMatchObject({ storeId: String(world.order.storeId) });
    expect(sim.host.callsOf('fetch_melvash_auth_token')).toHaveLength(0);
  });

  it('in project 433 fills the lines after the depot stock, with its quantities where the host has them', async () => {
    const { o: world, s } = await opened(ZIZOR_UZA);
    const [first, second] = world.order.skuDetails;
    sim.stores.host.approval.skuDetails = [{ skuId: first?.skuId ?? 0, skuName: 'x', price: 1, suggestedQuantity: 77 }];
    initState(s);
    // Read before anything is awaited: the fill sits behind the depot stock fetch, so the table
    // must still be empty here.
    expect(s.working.state.table.lines).toHaveLength(0);
    expect(s.zizorUza).toBe(true);
    await eventually(() => expect(s.working.state.table.lines).toHaveLength(world.order.skuDetails.length));
    expect(s.working.state.table.lines[0]?.suggestedQuantity).toBe(77);
    if (second) expect(s.working.state.table.lines[1]?.suggestedQuantity).toBe(second.suggestedQuantity);
    expect(s.infoIcon).toBe('lib/images/ic_icon_info_new.png');
  });

  it.each([
    ['offline', (w: OpenedOrderWorld) => void (w.w.connectivity.kinds = []), 'Please Connect to Internet to fetch the latest Depot Stock'],
    [
      'with the token refused',
      () => void sim.host.fail('fetch_melvash_auth_token', { kind: 'answer', value: false }),
      'Failed to load latest Depot Stock',
    ],
    ['with no SKU from the host', () => void (sim.stores.host.approval.skuDetails = []), 'Failed to load latest Depot Stock'],
    [
      'with a SKU reply that cannot be read',
      () => void sim.host.fail('sku_details', { kind: 'answer', value: '{"skuDetails":[{"skuId":"x"}]}' }),
      'Failed to load latest Depot Stock',
    ],
  ])('in project 433 %s closes with true and says why, before any line shows', async (_name, arrange, message) => {
    const { o: world, s, closes, toasts } = await opened(ZIZOR_UZA);
    arrange(world);
    initState(s);
    // Exactly one close is expected, so a path that both reported the failure and closed again
    // would not pass.
    await eventually(() => expect(closes).toEqual([true]));
    expect(toasts.at(-1)).toBe(message);
    expect(s.working.state.table.lines).toHaveLength(0);
  });

  it('in project 433 refuses BACK while the holder loads', async () => {
    // Only these two timers are faked, which lets the test hold the token answer back for its 1000
    // ms and release it by moving the clock. They are faked before the world opens so that its
    // timers are caught too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { s, closes, toasts } = await opened(ZIZOR_UZA);
    sim.host.setLatency('fetch_melvash_auth_token', 1000);
    initState(s);
    await eventually(() => expect(s.secondarySaleCubit.state.kind).toBe('loading'));
    onBack(s);
    // The refused BACK must leave the list empty; the same call after loading adds the single
    // true.
    expect(closes).toEqual([]);
    expect(toasts.at(-1)).toBe('Please wait for processing to complete');
    await vi.advanceTimersByTimeAsync(1000);
    await eventually(() => expect(s.secondarySaleCubit.state.kind).toBe('loaded'));
    onBack(s);
    expect(closes).toEqual([true]);
    vi.useRealTimers();
  });

  it('outside project 433 ignores the holder’s loading', async () => {
    const { s, closes } = await opened();
    // The loading state is forced without initState. isProcessing asks for the depot project
    // first, so a loading holder alone does not hold BACK up.
    s.secondarySaleCubit.emitLoadingState();
    onBack(s);
    expect(closes).toEqual([true]);
  });
});
