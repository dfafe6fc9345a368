// The order approval's state holder over the stand-in and the simulated host: the load chain and
// its bodies, failures that end the loading, overlapping list requests, decisions, the client
// project's labels and depot stock (with its 150 s deadline), the outlet's attributes and profile.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_DECISION_PATH, ORDER_LIST_PATH, CUSTOM_ATTRIBUTES_PATH } from '../../../sim/server/routes/orderApproval';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { installServices } from '../../core/services';
import { APPROVAL_HOST_TIMEOUT_MS } from '../../host/native/approval';
import { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { FakeConnectivity } from '../../platform/FakeConnectivity';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { toastCenter } from '../../ui/toast/toastCenter';
import { ApproveSecondarySaleCubit } from './ApproveSecondarySaleCubit';
import type { ApprovalSecondarySaleState } from './approvalSecondarySaleState';
import { FIRST_ORDER_CODE, ORDER_HOST, orderWorld, ZIZOR_FIRST_ORDER, ZIZOR_LEAD_ID } from './orderApprovalWorld.fixture';

/**
 * Runs a real holder against the simulated server and host and checks what was sent, which states
 * were emitted and what data is held afterwards. Each test first builds its world with orderWorld
 * and then a fresh holder; nearly all then await getUserDetails, because user, project and orders
 * come from that chain. Faults are set only after the steps that must succeed, so that they hit
 * the call under test. The simulated host and the toast centre are shared between tests, so spies
 * and timers are put back after each one.
 */
const sim = withSimulatedHost(ORDER_HOST);
beforeEach(() => {
  captureConsole();
});
// The deadline test switches to fake timers and does not switch back itself, so later tests would
// wait on a clock that stands still. Restoring the mocks also drops the toast spies and the calls
// they recorded.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Subscribes before any request, so `states` holds each emission from the first load on. `kinds`
 * folds neighbours of the same kind: loading, loading, loaded reads as loading, loaded. A load
 * that changed data before it emitted loading would show up as a leading "initial".
 */
function holder() {
  const cubit = new ApproveSecondarySaleCubit();
  const states: ApprovalSecondarySaleState[] = [];
  cubit.subscribe((s) => states.push(s));
  const kind = (s: ApprovalSecondarySaleState) => (s.kind === 'failed' ? `failed ${s.reason}` : s.kind);
  // What the screens go through: a state that only carries changed data is no step of its own.
  const kinds = () => states.map(kind).filter((k, i, all) => k !== all[i - 1]);
  return { cubit, states, kinds };
}

/**
 * The bodies a path received, in order of arrival; tests pick by position, the first being the one
 * from getUserDetails.
 */
const bodies = (w: SignedInWorld, path: string) => w.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
/** The bodies sent, keys in the server's order too. */
function expectSent(sent: readonly Record<string, unknown>[], expected: readonly Record<string, unknown>[]): void {
  expect(sent).toEqual(expected);
  // toEqual ignores the order of an object's keys, so the key lists are compared as arrays, where
  // order counts.
  expect(sent.map((b) => Object.keys(b))).toEqual(expected.map((b) => Object.keys(b)));
}
/**
 * The label is the city name even when the item stands for a user; applyFilter reads only userId
 * or cityId from the value, so the label has no effect here.
 */
const item = (u: UserHierarchyDataModel) => new B2BDropDownItem(u, u.cityName);

/**
 * Brings a holder to the point where an order's screens start: list loaded, first order opened.
 * Opening fills in the store, distributor and location data that the later calls send, so those
 * calls need this first.
 */
async function opened(cubit: ApproveSecondarySaleCubit) {
  await cubit.getUserDetails();
  const order = cubit.state.approval.orderList[0];
  if (!order) throw new Error('no order');
  cubit.openOrder(order);
  return order;
}

describe('the order list load', () => {
  it('loads the down-line, its territories and page 0 with empty filters, then the next page on request', async () => {
    const w = await orderWorld(sim);
    const { cubit, kinds } = holder();
    const page = await cubit.getUserDetails();
    expect(kinds()).toEqual(['loading', 'loaded']);
    expect(page?.secondarySaleOrderList[0]?.orderCode).toBe(FIRST_ORDER_CODE);
    // One page of 25 is held while the total counts all 60 pending orders; the total comes from
    // the reply, not from the length of the list.
    expect([cubit.state.approval.orderList.length, cubit.state.approval.totalSecondarySaleSize, cubit.state.approval.soqFlag]).toEqual([
      25, 60, 1,
    ]);
    expectSent(bodies(w, ORDER_LIST_PATH).slice(0, 1), [
      {
        userEmail: 'team.lead@example.test',
        projectId: w.projectId,
        fromDate: '',
        toDate: '',
        appVersion: 236,
        selectedUserIds: '',
        loggedInUserId: 1003,
        selectedTerritoryIds: '',
        pageNumber: 0,
        pageSize: 25,
      },
    ]);
    expect(cubit.state.approval.userList.map((u) => u.userId)).toEqual([1001, 1002]);
    // City 13 stands before 11: territories keep the order in which the down-line first names them
    // and are not sorted.
    expect(cubit.state.approval.territoryList.map((u) => u.cityId)).toEqual([13, 11]);
    await cubit.getSecondarySaleOrderDetail(1, true);
    // Index 24 is the last order of page 0 and index 25 the first of page 1, so these two
    // neighbours show that the pages join without a gap or a repeat.
    expect(cubit.state.approval.orderList.map((o) => o.orderCode).slice(24, 26)).toEqual([FIRST_ORDER_CODE + 24, FIRST_ORDER_CODE + 25]);
    // A reload adds no city twice, and page 0 starts the list afresh.
    await cubit.getUserDetails();
    expect([cubit.state.approval.territoryList.length, cubit.state.approval.orderList.length]).toEqual([2, 25]);
  });

  it('sends the chosen users and territories joined by ",", and "" once they are emptied', async () => {
    const w = await orderWorld(sim);
    const { cubit } = holder();
    await cubit.getUserDetails();
    const filter = { fromDate: '', toDate: '', flag: true };
    // applyFilter only stores the choices and sends nothing; the load after it carries them. The
    // territories are the two cities of the loaded down-line, which gives "13,11".
    cubit.applyFilter({
      ...filter,
      territories: cubit.state.approval.territoryList.map(item),
      users: [item(UserHierarchyDataModel.create({ userId: 1002 }))],
    });
    await cubit.getSecondarySaleOrderDetail(0, false);
    cubit.applyFilter({ ...filter, territories: [], users: [] });
    await cubit.getSecondarySaleOrderDetail(0, false);
    // Three requests: the first load without a filter, the filtered one, and the one after
    // emptying. The last must send "" again and not the ids of the earlier choice.
    expect(bodies(w, ORDER_LIST_PATH).map((b) => [b.selectedUserIds, b.selectedTerritoryIds])).toEqual([
      ['', ''],
      ['1002', '13,11'],
      ['', ''],
    ]);
    expect(cubit.state.approval.orderList.every((o) => o.userId === 1002 || o.userId === 1001)).toBe(true);
  });

  // The first two faults break the reply itself. The other two are valid JSON with a wrong type
  // inside, and must fail as well: a null list is not an empty one, and the text "60" is not taken
  // as a number.
  it.each([
    ['a server error', { status: 500 }],
    ['a reply that is not JSON', { malformed: true }],
    ['a null order list', { body: { soqFlag: 1, totalSecondarySaleSize: 60, secondarySaleOrderList: null } }],
    ['a text total', { body: { soqFlag: 1, totalSecondarySaleSize: '60', secondarySaleOrderList: [] } }],
  ])('ends the loading on %s, naming the failure and keeping the orders it had', async (_, fault) => {
    const w = await orderWorld(sim);
    const { cubit, kinds } = holder();
    await cubit.getUserDetails();
    // Set after the first load, so that load fills the list and only the request for page 1 fails.
    w.server.control.fault(ORDER_LIST_PATH, { ...fault, times: 1 });
    expect(await cubit.getSecondarySaleOrderDetail(1, false)).toBeNull();
    // The request is not silent, so a second loading step appears, and "failed list" must end it
    // or the screens would keep waiting.
    expect(kinds()).toEqual(['loading', 'loaded', 'loading', 'failed list']);
    // Still the 25 orders of page 0: the failed page neither emptied the list nor added to it.
    expect(cubit.state.approval.orderList).toHaveLength(25);
  });

  it('ends the loading when the down-line cannot be had, and loads again on retry', async () => {
    const w = await orderWorld(sim);
    const { cubit, kinds } = holder();
    w.server.control.fault('/vendara/rest/getMarketWorkingActivity/getUserHierarchyList', { status: 500, times: 1 });
    expect(await cubit.getUserDetails()).toBeNull();
    expect(kinds()).toEqual(['loading', 'failed hierarchy']);
    // The list request depends on the down-line, so the chain stops there and no list request
    // reaches the server.
    expect(bodies(w, ORDER_LIST_PATH)).toEqual([]);
    await cubit.getUserDetails();
    // The first two entries belong to the failed run; the fault was good for one request, so the
    // retry passes.
    expect(kinds().slice(2)).toEqual(['loading', 'loaded']);
    expect(cubit.state.approval.orderList).toHaveLength(25);
  });

  it('drops a page that a later request overtook, so a reload and a scroll page never mix', async () => {
    await orderWorld(sim);
    const { cubit } = holder();
    await cubit.getUserDetails();
    // Neither call is awaited here, so both requests are under way together. The holder's listTurn
    // takes the one started last, the reload.
    const scrolled = cubit.getSecondarySaleOrderDetail(1, true);
    const reloaded = cubit.getSecondarySaleOrderDetail(0, false);
    // The overtaken request resolves to null and does not reject, so a caller cannot tell it from
    // a failed page by the result alone.
    expect(await scrolled).toBeNull();
    expect((await reloaded)?.secondarySaleOrderList).toHaveLength(25);
    // Exactly the 25 consecutive codes of page 0: a late page 1 would have made the list longer or
    // replaced its codes.
    expect(cubit.state.approval.orderList.map((o) => o.orderCode)).toEqual(Array.from({ length: 25 }, (_, i) => FIRST_ORDER_CODE + i));
  });
});

describe('a decision', () => {
  it('is stored for the orders named, which then leave the pending set', async () => {
    const w = await orderWorld(sim);
    const { cubit } = holder();
    await cubit.getUserDetails();
    expect(await cubit.uploadApproveOrRejectStatus(`${FIRST_ORDER_CODE},${FIRST_ORDER_CODE + 1}`, 1, '')).toBe(true);
    expectSent(bodies(w, ORDER_DECISION_PATH), [
      {
        userEmail: 'team.lead@example.test',
        orderCodes: `${FIRST_ORDER_CODE},${FIRST_ORDER_CODE + 1}`,
        loggedInUserId: 1003,
        approvalStatus: 1,
        approvalRemarks: '',
        projectId: w.projectId,
      },
    ]);
    // Loads anew so that the numbers come from the server: 60 pending less the 2 decided leaves
    // 58, and the list now begins with the third order.
    await cubit.getUserDetails();
    expect([cubit.state.approval.totalSecondarySaleSize, cubit.state.approval.orderList[0]?.orderCode]).toEqual([58, FIRST_ORDER_CODE + 2]);
  });

  it.each([
    ['an order of another lead', `${ZIZOR_FIRST_ORDER}`, null],
    ['an order already decided', `${FIRST_ORDER_CODE}`, null],
    ['a reply without "success"', `${FIRST_ORDER_CODE + 5}`, { body: { message: 'Request timed out' } }],
    ['a server error', `${FIRST_ORDER_CODE + 5}`, { status: 500 }],
  ])('is not stored for %s', async (_, codes, fault) => {
    const w = await orderWorld(sim);
    const { cubit } = holder();
    await cubit.getUserDetails();
    // Rejects the first order in every case, which is what makes it "already decided" for the
    // second row. The last two rows use the sixth order, still pending, so that only the fault can
    // make their decision fail.
    await cubit.uploadApproveOrRejectStatus(`${FIRST_ORDER_CODE}`, 2, 'wrong outlet');
    // Set after the rejection above, since a fault for one request would otherwise be used up by
    // it.
    if (fault) w.server.control.fault(ORDER_DECISION_PATH, { ...fault, times: 1 });
    expect(await cubit.uploadApproveOrRejectStatus(codes, 1, '')).toBe(false);
  });
});

describe('the opened order', () => {
  it('lists its outlet rows, with "NA" for what is missing and the order\'s position as its location', async () => {
    await orderWorld(sim);
    const { cubit } = holder();
    await cubit.getUserDetails();
    // The fifth order of the fixture has no contact person, mobile number or image, but does have
    // a position; the seventh, used below, has no position.
    const bare = cubit.state.approval.orderList[4];
    if (!bare) throw new Error('no order');
    cubit.openOrder(bare);
    // Keyed by label, so the checks do not depend on where a row stands.
    const rows = Object.fromEntries(cubit.state.approval.outletDetailInfoList.map((r) => [r.label, r.value]));
    expect([rows['Contact Person Name'], rows['Mobile No'], rows['Outlet Image'], rows['Outlet Code']]).toEqual([
      'NA',
      'NA',
      'NA',
      bare.storeCode,
    ]);
    expect(rows.Location).toBe(bare.gpsLocation);
    // Makes sure the fixture can tell the two apart: if position and city were the same text, the
    // check above would prove nothing.
    expect(rows.Location).not.toBe(bare.cityName);
    const unplaced = cubit.state.approval.orderList[6];
    if (!unplaced) throw new Error('no order');
    cubit.openOrder(unplaced);
    // Opening a second order replaces the rows of the first. Location is the last of the fixed
    // rows, which have kind 1.
    expect(cubit.state.approval.outletDetailInfoList.at(-1)).toEqual({ label: 'Location', value: 'NA', kind: 1 });
    // The holder keeps the state id as a number, so the order's value is converted before
    // comparing; the location code is held as it came.
    expect([cubit.state.approval.stateId, cubit.state.approval.locationCode]).toEqual([Number(unplaced.stateId), unplaced.locationCode]);
  });

  it('appends its active custom attributes once per fetch, and a failed fetch rejects', async () => {
    const w = await orderWorld(sim);
    const { cubit } = holder();
    const order = await opened(cubit);
    await cubit.getCustomAttributeList();
    expectSent(bodies(w, CUSTOM_ATTRIBUTES_PATH).slice(0, 1), [
      { userEmail: 'team.lead@example.test', projectId: w.projectId, loggedInUserId: 1003, storeId: order.storeId },
    ]);
    // Attribute rows have kind 2, so the filter leaves out the outlet's fixed rows, and the exact
    // list shows that no inactive attribute got in.
    expect(cubit.state.approval.outletDetailInfoList.filter((r) => r.kind === 2)).toEqual([
      { label: 'Shop Size', value: 'Medium', kind: 2 },
      { label: 'Cooler Placed', value: 'Yes', kind: 2 },
    ]);
    w.server.control.fault(CUSTOM_ATTRIBUTES_PATH, { malformed: true, times: 1 });
    await expect(cubit.getCustomAttributeList()).rejects.toThrow();
    // A refusal carries no list: it is no outlet without attributes.
    w.server.control.fault(CUSTOM_ATTRIBUTES_PATH, { status: 500, times: 1 });
    await expect(cubit.getCustomAttributeList()).rejects.toThrow('the reply has no "customAttributes"');
  });

  it('has the host refresh its prices for the outlet under a wait toast that goes when it is done', async () => {
    await orderWorld(sim);
    // A spy calls through by default, so the toast is really shown and the snapshot below can tell
    // whether it was removed.
    const toasts = vi.spyOn(toastCenter, 'showSystem');
    const { cubit, kinds } = holder();
    const order = await opened(cubit);
    expect(await cubit.fetchPriceDataList(String(order.storeId))).toBe(true);
    // The host gets the ids as text, so the numeric user id 1003 arrives as '1003'.
    expect(sim.host.callsOf('fetch_price_data_list').at(-1)?.args).toEqual({
      storeId: String(order.storeId),
      userId: '1003',
      userEmail: 'team.lead@example.test',
      currentDate: '2026-12-28',
    });
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['Please wait while we process your data']);
    // A null system toast means the wait message was taken down again and not left for the user to
    // dismiss.
    expect([toastCenter.snapshot().system, kinds().slice(-2)]).toEqual([null, ['loading', 'loaded']]);
  });

  it("takes the host's customer profile, and keeps the last one when the host gives none", async () => {
    await orderWorld(sim);
    const { cubit, kinds } = holder();
    await opened(cubit);
    expect((await cubit.fetchCustomerProfileInfo())?.availableCrLimit).toBe('64000');
    expect(sim.host.callsOf('fetch_melvash_customer_profile_info').at(-1)?.args).toEqual({
      clientStoreCode: cubit.state.approval.clientStoreCode,
    });
    // From here the host answers with an error, after one profile has been taken, so there is an
    // earlier value to keep.
    sim.host.fail('fetch_melvash_customer_profile_info', { kind: 'error', message: 'offline' });
    expect(await cubit.fetchCustomerProfileInfo()).toBeNull();
    // The limit comes from the first reply: null is returned to the caller, but the held profile
    // is not cleared.
    expect(cubit.state.approval.customerProfileInfo.totalCrLimit).toBe('100000');
    // Unlike a failed list request, a missing profile ends in "loaded" and not in "failed".
    expect(kinds().slice(-2)).toEqual(['loading', 'loaded']);
  });
});

describe('the client project 433', () => {
  // The labels depend on the project's name as well as its id: both rows use the same lead, and
  // only the name differs. Upper and lower case do not matter in it, and under another name both
  // labels stay ''.
  it.each([
    ['its own name in any case', 'MELVASH zizor UZA Trade', ['Distributor', 'SOQ']],
    ['another name', 'Zizor Trade', ['', '']],
  ])("takes the host's labels under %s", async (_, projectName, labels) => {
    await orderWorld(sim, ZIZOR_LEAD_ID);
    // Has to be set before getUserDetails, which takes the project's name and labels from the
    // host.
    sim.stores.host.session.projectName = projectName;
    const { cubit } = holder();
    await cubit.getUserDetails();
    expect([cubit.state.approval.distributorDynamicLabel, cubit.state.approval.soqDynamicLabel]).toEqual(labels);
    expect(cubit.state.approval.orderList[0]?.orderCode).toBe(ZIZOR_FIRST_ORDER);
    expect(cubit.state.approval.territoryList.map((t) => t.cityName)).toEqual(['Nagpur', 'Pune']);
  });

  describe('the depot stock', () => {
    /** Over the world's own: a network probe that answers at once, on wifi until a test says otherwise. */
    function online(): FakeConnectivity {
      const connectivity = new FakeConnectivity();
      connectivity.kinds = ['wifi'];
      // Must run after orderWorld, whose connectivity it replaces. The fake is returned so that a
      // test can go offline later by emptying `kinds`.
      installServices({
        connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response(null)), probeUrl: 'http://127.0.0.1/ping' },
      });
      return connectivity;
    }
    // The text of each toast, which is the first argument of the call.
    const shown = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.map((c) => c[0]);

    it("is the host's SKU list once the token came, and absent offline without asking the host", async () => {
      await orderWorld(sim, ZIZOR_LEAD_ID);
      const connectivity = online();
      const toasts = vi.spyOn(toastCenter, 'showSystem');
      const { cubit } = holder();
      await opened(cubit);
      const skus = await cubit.fetchTokenFromNative();
      expect(skus?.length).toBe(sim.stores.host.approval.skuDetails.length);
      expect(sim.host.callsOf('fetch_melvash_auth_token').at(-1)?.args).toEqual({
        storeId: String(cubit.state.approval.storeId),
        distributorId: String(cubit.state.approval.distributorId),
        locationCode: cubit.state.approval.locationCode,
      });
      expect(cubit.state.approval.isProcessingComplete).toBe(true);
      expect(shown(toasts)).toEqual(['Showing latest Depot Stock in KG/LTR and Units']);
      connectivity.kinds = [];
      // Counted before the offline call, so the comparison after it shows that no further token
      // was asked for.
      const asked = sim.host.callsOf('fetch_melvash_auth_token').length;
      // Null stands for offline, while an empty list stands for a refresh that ran and got no
      // stock, as in the next two tests.
      expect(await cubit.fetchTokenFromNative()).toBeNull();
      expect(sim.host.callsOf('fetch_melvash_auth_token')).toHaveLength(asked);
    });

    it('ends the refresh with no stock when the host gives no SKU list', async () => {
      await orderWorld(sim, ZIZOR_LEAD_ID);
      online();
      const { cubit, kinds } = holder();
      await opened(cubit);
      // Only the SKU list fails; the token still arrives, so the refresh gets as far as its second
      // host call.
      sim.host.fail('sku_details', { kind: 'error', message: 'offline' });
      expect(await cubit.fetchTokenFromNative()).toEqual([]);
      // The flag must become true after a failure too, or the outlet menu would answer with its
      // wait message from then on.
      expect([cubit.state.approval.isProcessingComplete, kinds().at(-1)]).toEqual([true, 'loaded']);
    });

    it('gives up on a token the host has not answered after 150 s, with the last saved stock', async () => {
      await orderWorld(sim, ZIZOR_LEAD_ID);
      online();
      const toasts = vi.spyOn(toastCenter, 'showSystem');
      const { cubit } = holder();
      await opened(cubit);
      // Switched on only now, so that the world and the first load run on real time.
      vi.useFakeTimers();
      // The host would answer 60 s after the deadline, so whatever settles the call at the
      // deadline is not the host's reply.
      sim.host.setLatency('fetch_melvash_auth_token', APPROVAL_HOST_TIMEOUT_MS + 60_000);
      const settled = vi.fn();
      // Records the moment the promise settles and passes its value on, so the test can see that
      // it is still pending without awaiting it.
      const stock = cubit.fetchTokenFromNative().then((v) => (settled(v), v));
      // One millisecond short of the deadline nothing may have settled and the refresh must still
      // count as running; the single millisecond advanced next ends it.
      await vi.advanceTimersByTimeAsync(APPROVAL_HOST_TIMEOUT_MS - 1);
      expect([settled.mock.calls.length, cubit.state.approval.isProcessingComplete]).toEqual([0, false]);
      await vi.advanceTimersByTimeAsync(1);
      expect(await stock).toEqual([]);
      expect(cubit.state.approval.isProcessingComplete).toBe(true);
      expect(shown(toasts)).toEqual(['Latest Depot Stock could not be fetched. Showing last saved data in KG/LTR and Units']);
      // Without a token the SKU list is not asked for, so the result is empty and the toast speaks
      // of the saved data.
      expect(sim.host.callsOf('sku_details')).toHaveLength(0);
    });
  });
});
