// The outlet list's load against the stand-in: the request, the listed outlets, and each way a
// load fails ending in a failed state (never a load that cannot end), with Retry listing them.
import { describe, expect, it, vi } from 'vitest';
import { FIRST_TRADE_OUTLET, TRADE_EMAIL, TRADE_USER_ID } from '../../../sim/fixtures/tradeSpend';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { fakeClientTimers } from '../../networking/networking.fixture';
import { TRADE_SPEND_PATHS } from '../../networking/servicePaths';
import { StoreListTanCubit, type StoreListTanState } from './StoreListTanCubit';
import { TRADE_HOST, tradeWorldEachTest } from './tradeSpend.fixture';

withSimulatedHost(TRADE_HOST);
const tradeWorld = tradeWorldEachTest();

async function started() {
  const w = await tradeWorld();
  const cubit = new StoreListTanCubit();
  const states: StoreListTanState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { w, cubit, states };
}

describe('the outlet list load', () => {
  it('asks for the month of the user and project and lists the outlets in order, each with its distance', async () => {
    captureConsole();
    const { w, cubit } = await started();
    await cubit.callApi();
    expect(w.bodies('outlets')).toEqual([
      { userName: TRADE_EMAIL, userId: TRADE_USER_ID, projectId: 188, yearMonthString: '202612', appVersion: expect.any(String) as string },
    ]);
    expect(Object.keys(w.bodies('outlets')[0] as object)).toEqual(['userName', 'userId', 'projectId', 'yearMonthString', 'appVersion']);
    const s = cubit.state;
    if (s.kind !== 'loaded') throw new Error(`not loaded: ${s.kind}`);
    expect(s.data.map((r) => r.outlet.storeId)).toEqual(Array.from({ length: 8 }, (_, i) => FIRST_TRADE_OUTLET + i));
    expect(s.data.slice(0, 3).map((r) => r.distance)).toEqual(['8.2 KM', '7.68 KM', '3.5 KM']);
    expect(s.data[5]?.distance).toBe('NA');
    expect(s.data[6]?.distance).toBe('NA');
  });

  it.each([
    ['a refused request', { status: 500, body: { message: 'down' } }],
    ['a reply that is no list', { body: { storeId: 1 } }],
  ])('%s fails with the red toast, and Retry lists the outlets', async (_, fault) => {
    captureConsole();
    const { w, cubit } = await started();
    w.server.control.fault(TRADE_SPEND_PATHS.outlets, { ...fault, times: 1 });
    await cubit.callApi();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'refused' });
    expect(w.toasts).toEqual(['Error in getting Store List!']);
    await cubit.callApi();
    expect(cubit.state.kind).toBe('loaded');
  });

  it('offline, fails without asking the server', async () => {
    const { w, cubit } = await started();
    w.connectivity.kinds = [];
    await cubit.callApi();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'offline' });
    expect(w.bodies('outlets')).toEqual([]);
  });

  it('a time-out ends the load after "Server timed out", without the list toast', async () => {
    captureConsole();
    const { w, cubit, states } = await started();
    w.hold('outlets');
    fakeClientTimers();
    const done = cubit.callApi();
    await eventually(() => expect(w.bodies('outlets')).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(149_999);
    expect(cubit.state.kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(states.at(-1)).toMatchObject({ kind: 'failed', reason: 'timeout' });
    expect(w.toasts).toEqual(['Server timed out']);
  });
});
