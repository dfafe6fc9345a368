/*
 * Runs the team lead's cubit against a simulated host and a local server, and checks both the
 * resulting list and the traffic that led to it. A load goes from the outlet request through the
 * team-lead data, handed to the host, to the host's options, and the tests pin that order as well
 * as the request bodies. Faults are injected at one step at a time to show which later steps still
 * run. Host options live in a shared simulated store, so a test sets them before it loads and may
 * replace them before it asks for a new mark.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWorld } from '../../../sim/fixtures/world';
import { teamLeadOutlets } from '../../../sim/fixtures/nonMarket';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import type { JsonObject } from '../../core/json';
import { toastCenter } from '../../ui/toast/toastCenter';
import { NonMarketWorkingActivityForTLCubit } from './NonMarketWorkingActivityForTLCubit';
import { hostOption, LEAD, PROJECT_ID, setUpNonMarket, type NonMarketWorld, listOf } from './nonMarket.fixture';

const OUTLETS_PATH = '/vendara/rest/getMarketWorkingActivity/getStoreMarketWorkingActivity';
const TL_DATA_PATH = '/vendara/rest/getInboundData/getTLData';

const sim = withSimulatedHost();
const world = createWorld('demo');
const lead = world.users.find((u) => u.userId === LEAD.userId);
if (!lead) throw new Error('no team lead in the demo world');
const teamRows = teamLeadOutlets(world, lead, PROJECT_ID);
/**
 * Kept in the order of the rows, because the tests compare the comma-joined text sent to the
 * server and the host, where order counts and not just membership.
 */
const teamIds = teamRows.map((r) => r['storeId'] as number);

async function setUp(): Promise<NonMarketWorld> {
  captureConsole();
  const w = await setUpNonMarket(sim, LEAD);
  return w;
}

/**
 * Waits for the whole load, but does not promise the 'loaded' state: the offline test gets a cubit
 * in the 'failed' state from here.
 */
async function loaded(): Promise<NonMarketWorkingActivityForTLCubit> {
  const cubit = new NonMarketWorkingActivityForTLCubit();
  await cubit.setData();
  return cubit;
}

/** The host's team-lead options: exactly these outlets have them. */
function hostOptionsFor(ids: readonly number[], options: () => JsonObject[] = () => [hostOption(36, { isRequired: true })]) {
  // Cleared first, so a second call within a test replaces the earlier answer instead of adding to
  // it. The factory runs once per outlet, which gives every outlet option objects of its own.
  sim.stores.tx.options.clear();
  for (const id of ids) sim.stores.tx.options.set(id, options());
}

describe('the team lead’s load', () => {
  it('asks for the team’s outlets, hands the team-lead data to the host first, and lists only outlets with options, nearest first', async () => {
    const w = await setUp();
    // With three outlets or fewer, the slice below would take the whole team and the dropping of
    // outlets without options would go untested.
    expect(teamIds.length).toBeGreaterThan(3);
    const withOptions = teamIds.slice(0, 3);
    hostOptionsFor(withOptions);
    const cubit = await loaded();
    expect(cubit.state.kind).toBe('loaded');
    // Compared as sets because the order depends on distance, which is checked on its own below.
    expect(new Set(listOf(cubit).stores.map((s) => s.storeId))).toEqual(new Set(withOptions));
    const distances = listOf(cubit).stores.map((s) => s.storeDistance ?? 0);
    // The copy matters: sort works in place, so sorting `distances` itself would compare the array
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The rows' own attribute values are not carried over, so no attribute group is offered.
    expect(listOf(cubit).stores.every((s) => s.customAttributes?.length === 0)).toBe(true);
    expect(listOf(cubit).filterPage.filterTitleList).toEqual(['City-1', 'Channel-1', 'Category-1', 'Classification-1']);

    const [outlets] = w.server.control.receivedAt(OUTLETS_PATH);
    expect(outlets?.body).toEqual({
      activityId: 0,
      allSelected: 0,
      currentGps: 0,
      customAttributeList: [],
      distanceRange: 0,
      projectId: PROJECT_ID,
      selectedCategories: '',
      selectedChannels: '',
      selectedCities: '',
      selectedClassifications: '',
      selectedParentOutletIds: '',
      selectedStates: '',
      selectedStoreName: '',
      selectedUsers: '',
      userEmail: LEAD.email,
      userId: LEAD.userId,
    });
    // The server reads the outlets' keys in alphabetical order.
    const outletKeys = Object.keys(outlets?.body ?? {});
    // toEqual on the body ignores the order of keys, so the order needs this check of its own.
    expect(outletKeys).toEqual([...outletKeys].sort());
    const [tlData] = w.server.control.receivedAt(TL_DATA_PATH);
    // This request has a fixed order too, but not an alphabetical one: the inbound list and the
    // outlet ids come after the user's fields.
    expect(Object.keys(tlData?.body ?? {})).toEqual([
      'appVersion',
      'currentDate',
      'languageCode',
      'userEmail',
      'userId',
      'receivedInboundList',
      'storeId',
    ]);
    // The date is that of the stopped clock in setUpNonMarket. The ids are those of the whole
    // team, not just the three with options, since outlets are dropped after this call.
    expect(tlData?.body).toMatchObject({
      currentDate: '2026-12-27',
      storeId: teamIds.join(','),
      receivedInboundList: [],
      userId: LEAD.userId,
    });
    const handed = sim.stores.tx.outlets.teamLeadData;
    expect(handed).toHaveLength(1);
    expect(handed[0]?.storeIds).toBe(teamIds.join(','));
    expect(JSON.parse(handed[0]?.jsonData ?? 'null')).toMatchObject({ statusCode: 200 });
    const hostOrder = sim.host.calls.map((c) => c.method);
    // indexOf gives -1 for a call that was not made, which would also count as "before"; the check
    // above that one record was handed over rules that out.
    expect(hostOrder.indexOf('saveTLDataToNative')).toBeLessThan(hostOrder.indexOf('store_option_data_non_market_tl'));
  });

  it('gives outlets whose distance cannot be worked out 0.0, so they come first', async () => {
    const w = await setUp();
    await w.prefs.setGPSLocation('');
    hostOptionsFor(teamIds);
    const cubit = await loaded();
    // Compared with 0 directly, without a fallback, so a distance left null would fail here.
    // setDistance writes nothing when no distance can be worked out, so the 0 is the one the
    // outlet already had.
    expect(listOf(cubit).stores.every((s) => s.storeDistance === 0)).toBe(true);
  });

  // The last column holds the expected toasts. A missing list counts as an empty team and tells
  // the user nothing, while one incomplete row fails the whole reply, as a refusal or unreadable
  // body does.
  it.each([
    ['a refused reply', { status: 500 }, ['Please check your internet connection and try again.']],
    ['a reply without the list', { body: { statusCode: 200 } }, []],
    [
      'a row without its attribute list',
      { body: { storeMarketWorkingActivityList: [{ storeId: teamIds[0] ?? 0 }] } },
      ['Please check your internet connection and try again.'],
    ],
    ['a body that is not JSON', { malformed: true }, ['Please check your internet connection and try again.']],
  ])('lists nothing after %s, says so when it failed, and still asks for the team-lead data and the options', async (_, fault, told) => {
    const w = await setUp();
    const toasts: string[] = [];
    // Records the text in place of showing the toast.
    vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
    hostOptionsFor(teamIds);
    w.server.control.fault(OUTLETS_PATH, fault);
    const cubit = await loaded();
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: { stores: [] } });
    expect(toasts).toEqual(told);
    // The failed fetch resolves to an empty array rather than throwing, so setData carries on and
    // both later calls go out with no ids.
    expect(w.server.control.receivedAt(TL_DATA_PATH)[0]?.body).toMatchObject({ storeId: '' });
    expect(sim.host.callsOf('store_option_data_non_market_tl')[0]?.args).toEqual({ storeIds: [] });
  });

  it('goes on when the team-lead data is refused', async () => {
    const w = await setUp();
    hostOptionsFor(teamIds.slice(0, 1));
    // fetchTLData throws inside callTlDataAPI, which logs it and skips saveTLDataToNative. Hence
    // the host holds no team-lead data at the end, yet its options are still asked for and the one
    // outlet is listed.
    w.server.control.fault(TL_DATA_PATH, { status: 500 });
    const cubit = await loaded();
    expect(listOf(cubit).stores).toHaveLength(1);
    expect(sim.stores.tx.outlets.teamLeadData).toEqual([]);
  });

  it('rests offline without asking anything, and Retry loads once back online', async () => {
    const w = await setUp();
    w.connectivity.kinds = ['none'];
    hostOptionsFor(teamIds.slice(0, 2));
    const cubit = await loaded();
    expect(cubit.state).toMatchObject({ kind: 'failed', reason: 'noInternet' });
    // The connection is checked before sign-in and before the first request, so the server has
    // seen nothing at all.
    expect(w.server.control.received).toEqual([]);
    w.connectivity.kinds = ['wifi'];
    // The same cubit is loaded again, because Retry calls setData and does not create a new one.
    await cubit.setData();
    expect(cubit.state.kind).toBe('loaded');
    expect(listOf(cubit).stores).toHaveLength(2);
  });

  it('reads the project and user from the preference store', async () => {
    await setUp();
    hostOptionsFor([]);
    // The host's session is given a different project than the preferences hold, so a cubit
    // reading from the wrong source would show 999 instead of 501.
    sim.stores.host.session.projectId = 999;
    const cubit = await loaded();
    expect(listOf(cubit)).toMatchObject({ projectId: PROJECT_ID, userId: LEAD.userId });
  });
});

describe('the team lead’s mark after the hub', () => {
  it('takes the host’s team-lead options of the outlet and marks it by the one rule; no answer leaves it', async () => {
    await setUp();
    const id = teamIds[0] ?? 0;
    hostOptionsFor([id], () => [hostOption(1, { isRequired: true }), hostOption(2, { isRequired: true })]);
    const cubit = await loaded();
    const store = listOf(cubit).stores[0];
    if (!store) throw new Error('no outlet');
    // Replaced after the load, as if one of the two required options had been submitted meanwhile.
    // updateGreenTick matches by id, sets option 1 to completed and leaves option 2 open.
    hostOptionsFor([id], () => [hostOption(1, { isRequired: true, isCompleted: true }), hostOption(2, { isRequired: true })]);
    expect(await cubit.updateGreenTick(store)).toBe(true);
    // One of two required options is done, so the outlet is partly done: mark 2, where two
    // completed ones would give 1.
    expect(store.showGreenTick).toBe(2);
    expect(sim.host.callsOf('store_option_data_non_market_tl').at(-1)?.args).toEqual({ storeIds: [id] });

    // Without an entry for the outlet, updateGreenTick passes an empty list on, and
    // applySubmittedStatuses returns before it touches the options or the mark.
    hostOptionsFor([]);
    expect(await cubit.updateGreenTick(store)).toBe(false);
    expect(store.showGreenTick).toBe(2);
  });
});
