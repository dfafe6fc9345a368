// The store analytics' state holder over the real tables and the stand-in: the load online,
// offline, timed out, refused and with replies it cannot use, and a failing local read.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onTestEnd } from '../../../test/testScope';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { AppUIConfigsData } from '../../database/tables/AppUIConfigsData';
import { AppUIConfigs } from '../../models/sync/AppUIConfigs';
import { fakeClientTimers } from '../../networking/networking.fixture';
import { toastCenter } from '../../ui/toast/toastCenter';
import { StoreAnalyticCubit } from './StoreAnalyticCubit';
import type { StoreAnalyticState } from './StoreAnalyticState';
import { ANALYTICS_PATH, analyticsWorld, OUTLET } from './storeAnalytics.fixture';

/**
 * The console is captured before the world is built, so output from that step is collected too.
 * The subscription is in place before a test starts its load, and the tests find "loading" as the
 * first entry of `states`, which means the cubit's initial state is not in the list.
 */
async function setUp() {
  const logs = captureConsole();
  const w = await analyticsWorld();
  const toasts: string[] = [];
  // Toasts that pass through showSystem end up in this local list, which most tests read. The
  // world keeps a separate list, `w.toasts`, which the time-out test reads instead.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  const cubit = new StoreAnalyticCubit();
  onTestEnd(() => cubit.close());
  const states: StoreAnalyticState[] = [];
  cubit.subscribe((s) => void states.push(s));
  return { w, cubit, states, logs, toasts };
}
// The time-out test fakes the timers; left in place, they would stall a later test that waits on
// real time. Restoring the mocks gives showSystem its own body back.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const kinds = (states: readonly StoreAnalyticState[]) => states.map((s) => s.kind);
/**
 * The lengths come in the order coverage, APV, availability, campaign. A state other than loaded
 * throws with its kind, so a failed load can't pass for an outlet with four empty lists.
 */
const counts = (cubit: StoreAnalyticCubit) => {
  if (cubit.state.kind !== 'loaded') throw new Error(`the analytics are ${cubit.state.kind}, not loaded`);
  const r = cubit.state.data.analyticsResponse;
  return [r.corvaneCoverageDataList, r.corvaneApvDataList, r.corvaneAvailabilityDataList, r.corvaneCampaignDataList].map((l) => l.length);
};
const loadedLocal = (cubit: StoreAnalyticCubit) => {
  const s = cubit.state;
  return s.kind === 'loaded'
    ? [s.data.recommendationList.map((b) => b.storeCharacteristics.storeName), s.data.headroomList.map((h) => h.segment)]
    : null;
};

describe('the analytics load', () => {
  it('reads the local rows, then posts the request and takes the reply whole', async () => {
    const { w, cubit, states, logs, toasts } = await setUp();
    await w.prefs.setCurrentAppVersion('5.2.1');
    await cubit.loadAllData(OUTLET);
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(loadedLocal(cubit)).toEqual([['Harbour Wines'], ['Premium', 'Regular']]);
    expect(counts(cubit)).toEqual([5, 9, 6, 3]);
    const body = w.server.control.receivedAt(ANALYTICS_PATH)[0]?.body as Record<string, unknown>;
    // The comparison of arrays also fixes the order of the keys in the posted body. The cubit's
    // query has no receivedInboundList and calls the outlet storeId, so the added list and the
    // name store_id come from the service below it.
    expect(Object.keys(body)).toEqual([
      'appVersion',
      'currentDate',
      'languageCode',
      'receivedInboundList',
      'userEmail',
      'userId',
      'projectId',
      'store_id',
    ]);
    expect(body).toMatchObject({
      appVersion: '5.2.1',
      languageCode: 'en',
      receivedInboundList: [],
      userEmail: w.user.email,
      userId: w.user.userId,
      projectId: 185,
      store_id: OUTLET,
    });
    // The date changes from day to day, so only its form is checked.
    expect(body.currentDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(toasts).toEqual([]);
    expect(logs.text()).toContain(ANALYTICS_PATH);
  });

  it("offline shows the outlet's local cards with the toast and asks nothing of the server", async () => {
    const { w, cubit, states, toasts } = await setUp();
    // With no kind of connection the cubit's check answers false: it shows its toast and skips the
    // request, and the online lists stay at the empty response it was made with.
    w.connectivity.kinds = [];
    await cubit.loadAllData(OUTLET);
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(loadedLocal(cubit)).toEqual([['Harbour Wines'], ['Premium', 'Regular']]);
    expect(toasts).toEqual(['Please Connect to Internet!']);
    expect(counts(cubit)).toEqual([0, 0, 0, 0]);
    expect(w.server.control.receivedAt(ANALYTICS_PATH)).toEqual([]);
  });

  it('after 150 seconds without an answer says "Server timed out" and shows the local cards', async () => {
    const { w, cubit, states, logs } = await setUp();
    w.server.control.fault(ANALYTICS_PATH, { delayMs: 1 });
    // The timers are faked before the load starts, because a timer set on the real clock would not
    // move with the faked one.
    fakeClientTimers();
    const load = cubit.loadAllData(OUTLET);
    // The local reads come before the request. Moving the clock only once the server has seen the
    // request makes sure that the client is already waiting for the reply.
    await eventually(() => w.server.control.receivedAt(ANALYTICS_PATH).length > 0);
    // 149,999 ms and then 1 ms make exactly 150,000 ms, so the limit is checked from both sides:
    // still loading just before it, loaded at it.
    await vi.advanceTimersByTimeAsync(149_999);
    expect(kinds(states)).toEqual(['loading']);
    await vi.advanceTimersByTimeAsync(1);
    await load;
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    // This message is the client's own. The cubit's catch passes over ServerTimeoutError and adds
    // no second toast, but it still logs the error, as the last line checks.
    expect(w.toasts).toEqual(['Server timed out']);
    expect(counts(cubit)).toEqual([0, 0, 0, 0]);
    expect(logs.text()).toContain('Error: ');
  });

  // Whether the reply is refused or throws while it is read, the cubit tells the user and leaves
  // its stored response alone, here the empty one. The last case has three valid empty lists and a
  // single coverage row without timeSpent: one bad row is enough to drop the whole reply.
  it.each([
    ['a 500', { status: 500 }],
    ['an object instead of an array', { body: { corvaneCoverageDataList: [] } }],
    ['a first element that is not an object', { body: [3] }],
    ['a body cut off', { malformed: true }],
    [
      'a coverage row without timeSpent',
      {
        body: [
          {
            corvaneCoverageDataList: [{ id: 1, projectId: 185, plannedDate: '', actualDate: '' }],
            corvaneAvailabilityDataList: [],
            corvaneApvDataList: [],
            corvaneCampaignDataList: [],
          },
        ],
      },
    ],
  ])('with %s ends loaded with the local rows and no online figures, and says they did not come', async (_, fault) => {
    const { w, cubit, states, toasts } = await setUp();
    w.server.control.fault(ANALYTICS_PATH, fault);
    await cubit.loadAllData(OUTLET);
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(loadedLocal(cubit)).toEqual([['Harbour Wines'], ['Premium', 'Regular']]);
    expect(counts(cubit)).toEqual([0, 0, 0, 0]);
    expect(toasts).toEqual(['Please check your internet connection and try again.']);
  });

  it('with an empty array ends loaded with no online figures and no toast: the outlet has none', async () => {
    const { w, cubit, states, toasts } = await setUp();
    // An empty array is a proper answer with nothing in it, unlike the array holding 3 above, so
    // the user is not told of a failure.
    w.server.control.fault(ANALYTICS_PATH, { body: [] });
    await cubit.loadAllData(OUTLET);
    expect(kinds(states)).toEqual(['loading', 'loaded']);
    expect(counts(cubit)).toEqual([0, 0, 0, 0]);
    expect(toasts).toEqual([]);
  });

  it('keeps the reply it has when a later load’s cannot be used', async () => {
    const { w, cubit } = await setUp();
    await cubit.loadAllData(OUTLET);
    // The same cubit loads twice, since the first reply lives in its field. The 503 leaves that
    // field alone, and the second loaded state carries the first reply's 5, 9, 6 and 3 rows.
    w.server.control.fault(ANALYTICS_PATH, { status: 503 });
    await cubit.loadAllData(OUTLET);
    expect(counts(cubit)).toEqual([5, 9, 6, 3]);
  });

  it("ends in the failed state, not the spinner, when the outlet's rows cannot be read", async () => {
    const { w, cubit, states } = await setUp();
    // The headroom read is the second of the two local reads, so the bundles have been fetched
    // when it throws. The load returns from the catch before it looks at the connection, hence no
    // request.
    await w.db.execute('DROP TABLE HeadroomDepletionData');
    await cubit.loadAllData(OUTLET);
    expect(kinds(states)).toEqual(['loading', 'failed']);
    expect(w.server.control.receivedAt(ANALYTICS_PATH)).toEqual([]);
  });

  it("takes the project's own theme, else the default one", async () => {
    const { cubit } = await setUp();
    expect(await cubit.getBackgroundDetails()).toMatchObject({ startColor: '#A1C9FF', endColor: '#F3F7FA' });
    // The row belongs to project 185, the one the world is logged in to. The second call finds it
    // without a new cubit, so the theme is looked up anew each time.
    await AppUIConfigsData.insertAppUIConfigsData([AppUIConfigs.fromJson({ startColor: '#112233', endColor: '#445566', projectId: 185 })]);
    expect(await cubit.getBackgroundDetails()).toMatchObject({ startColor: '#112233', endColor: '#445566' });
  });

  it('drops the result of a load that ends after the screen closed', async () => {
    const { w, cubit, states } = await setUp();
    w.server.control.fault(ANALYTICS_PATH, { delayMs: 1 });
    const load = cubit.loadAllData(OUTLET);
    await eventually(() => w.server.control.receivedAt(ANALYTICS_PATH).length > 0);
    // The cubit closes while its request is on the way, and the reply is released only afterwards.
    // Awaiting the load also proves that finishing on a closed cubit does not reject.
    await cubit.close();
    w.release();
    await load;
    expect(kinds(states)).toEqual(['loading']);
  });
});
