/*
 * Runs the approver's state holder against a simulated host and server, and checks what it emits,
 * what it sends and which toasts it raises. Each test builds its own world with setUp and calls
 * fetchData first, because the queues are empty until a fetch has loaded them. The assets handed
 * to submitStatus and settle are then read back out of the holder's state, so those tests also
 * rely on the split into the two queues. Failures are staged by changing the connectivity or by
 * planning faulty replies for a path before the call under test.
 */
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { success } from '../../../../sim/server/envelope';
import { captureConsole } from '../../../../test/consoleGuard';
import { recordStates, recordToasts } from '../../../../test/recorders';
import { ImpactVisibilityCubit } from './ImpactVisibilityCubit';
import { filterPageOf, queueOf } from './impactVisibilityApprovalState';
import {
  APPROVER,
  APPROVER_EMAIL,
  APPROVER_HOST,
  ASSETS_PATH,
  assetJson,
  PROJECT,
  refuseSaves,
  SAVE_PATH,
  setUpApprover,
  STATUSES_PATH,
} from './impactApproval.fixture';

/**
 * Kept in a constant because a test below changes the host's app version through it before sending
 * a decision.
 */
const sim = withSimulatedHost(APPROVER_HOST);

/**
 * Statuses 4 and 12 land in the artwork queue and 5, 6 and 7 in the quality queue; status 10
 * belongs to neither, so asset 5 must not show up in any list. Asset 2 has its own supplier and
 * asset 6 its own user, which gives the quality filters two values each to offer.
 */
const QUEUES = [
  assetJson(1, { assetStatusId: 4 }),
  assetJson(2, { assetStatusId: 5, supplierName: 'Frames' }),
  assetJson(3, { assetStatusId: 12 }),
  assetJson(4, { assetStatusId: 6 }),
  assetJson(5, { assetStatusId: 10 }),
  assetJson(6, { assetStatusId: 7, username: 'Ravi', createdBy: 4802 }),
];

/** The approver's world over the queues and a subscribed holder; the system toasts it raises are collected. */
async function setUp() {
  // Console capture starts before the world is built.
  const log = captureConsole();
  const net = await setUpApprover(QUEUES);
  const cubit = new ImpactVisibilityCubit();
  // The recorder is attached before any fetch, so the first state it notes is the loading one.
  const states = recordStates(cubit);
  const toasts = recordToasts();
  // Reads the server's record at the moment it is called, in order of arrival, so call it after
  // the action being checked.
  const bodies = (path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);
  return { net, cubit, states, log, toasts, bodies };
}

/**
 * Keeps list order, so comparing the ids checks the order as well as the membership.
 */
const ids = (list: readonly { assetId: number | null }[]) => list.map((a) => a.assetId);

describe('fetching the queues', () => {
  it('asks as the approver for the project, splits the assets and names their statuses', async () => {
    const { cubit, states, bodies } = await setUp();
    await cubit.fetchData();
    // Comparing with a list of one also proves that a fetch asks just once for each download.
    expect(bodies(ASSETS_PATH)).toEqual([{ userEmail: APPROVER_EMAIL, userId: APPROVER, projectId: PROJECT, isTam: 1 }]);
    expect(bodies(STATUSES_PATH)).toEqual([{ userEmail: APPROVER_EMAIL, userId: APPROVER, projectId: PROJECT }]);
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(ids(queueOf(cubit.state, 'artworkrejection'))).toEqual([1, 3]);
    expect(ids(queueOf(cubit.state, 'qualityreview'))).toEqual([2, 4, 6]);
    expect(queueOf(cubit.state, 'qualityreview').map((a) => a.statusName)).toEqual([
      'Maintenance Requested',
      'Removal Request',
      'Fix by Vendor',
    ]);
    // Options are looked up by the full group title, suffix included. A user option joins name and
    // id with <>, so createdBy 4802 and Ravi give Ravi<>4802. The first entry is spelled ALL for
    // users and All for suppliers, and the comparison is case sensitive.
    const page = filterPageOf(cubit.state, 'qualityreview');
    expect(page.filterTitleList).toEqual(['User-2', 'Submission Date-1', 'Outlet Name-2', 'Request Status-1', 'Supplier Name-2']);
    expect(page.subFilterOptionList['User-2']).toEqual(['ALL', 'Asha<>4801', 'Ravi<>4802']);
    expect(page.subFilterOptionList['Supplier Name-2']).toEqual(['All', 'Frames', 'Signs Co']);
  });

  it('offline, says so and waits for Retry instead of spinning', async () => {
    const { net, cubit, states, toasts, bodies } = await setUp();
    net.connectivity.kinds = ['none'];
    await cubit.fetchData();
    expect(states.map((s) => s.kind)).toEqual(['loading', 'failed']);
    expect(cubit.state).toMatchObject({ reason: 'offline' });
    expect(toasts).toEqual(['Please Connect to Internet']);
    // The connection check comes before the downloads, so not a single request may have left.
    expect(bodies(ASSETS_PATH)).toEqual([]);
    // The same holder is used again: an offline failure must not block a later fetch.
    net.connectivity.kinds = ['wifi'];
    await cubit.fetchData();
    expect(cubit.state.kind).toBe('loaded');
  });

  // An HTTP error, a malformed asset and a reply that is not JSON all end in the same toast text.
  // That text belongs to the holder's branch for a null list, so the service reports these
  // failures as null and does not throw.
  it.each([
    ['a failed asset list', ASSETS_PATH, { status: 500 }],
    ['an asset of the wrong shape', ASSETS_PATH, { body: success([{ assetId: 'seven' }]) }],
    ['a status list that is not JSON', STATUSES_PATH, { text: 'down for maintenance' }],
  ] as const)('%s ends in the error, not in empty queues', async (_, path, plan) => {
    const { net, cubit, log, toasts } = await setUp();
    // Clears what is already planned for the path, so that the plan on the next line is the one
    // that answers.
    net.server.control.clearFaults(path);
    net.server.control.fault(path, plan);
    await cubit.fetchData();
    expect(cubit.state).toEqual({ kind: 'failed', reason: 'notFetched' });
    expect(toasts).toEqual(['Failed to fetch data: the assets could not be loaded']);
    expect(log.text()).toContain('IMPACT');
  });
});

describe('deciding', () => {
  it('sends each asset as the approver, one after another, with the remark and the decision time', async () => {
    const { cubit, bodies } = await setUp();
    await cubit.fetchData();
    // The host gives the version as text and the request carries a number: '236' goes out as 236,
    // while text that is not a whole number would go out as 1.
    sim.stores.host.session.appVersion = '236';
    const outcome = await cubit.submitStatus(queueOf(cubit.state, 'qualityreview').slice(0, 2), 3, 'Looks fine');
    expect(ids(outcome.accepted)).toEqual([2, 4]);
    expect(outcome.refused).toEqual([]);
    const sent = bodies(SAVE_PATH);
    expect(sent.map((b) => b.assetId)).toEqual([2, 4]);
    // The whole body is compared, so an added or lost field fails here. assetRemovalReasonId is
    // not among the fields submitStatus passes; it is filled in further down, before the request
    // leaves.
    expect(sent[0]).toEqual({
      userId: APPROVER,
      userEmail: APPROVER_EMAIL,
      projectId: PROJECT,
      attachments: [],
      isTam: 1,
      storeId: 48_001,
      assetId: 2,
      assetStatusId: 3,
      assetAvailability: '',
      assetCondition: '',
      remarks: 'Looks fine',
      appUploadTimestamp: '2026-12-20 10:00:00',
      appVersions: 236,
      gps: '12.97 77.59',
      deviceName: expect.any(String),
      createdBy: APPROVER,
      assetRemovalReasonId: 0,
    });
  });

  it("keeps each asset's answer: a refusal in the middle stops nothing", async () => {
    const { net, cubit, bodies } = await setUp();
    await cubit.fetchData();
    // Lets the first save through, refuses the second and accepts again from the third. With the
    // assets sent as 1, 3, 2 the refusal hits asset 3.
    refuseSaves(net, { skip: 1, times: 1 });
    const three = [...queueOf(cubit.state, 'artworkrejection'), queueOf(cubit.state, 'qualityreview')[0]!];
    const outcome = await cubit.submitStatus(three, 8, 'ok');
    expect(bodies(SAVE_PATH).map((b) => b.assetId)).toEqual([1, 3, 2]);
    expect(ids(outcome.accepted)).toEqual([1, 2]);
    expect(ids(outcome.refused)).toEqual([3]);
  });

  it('counts only a reply of 200 with "SUCCESS" as taken', async () => {
    const { net, cubit } = await setUp();
    await cubit.fetchData();
    net.server.control.clearFaults(SAVE_PATH);
    // Two assets are sent and each uses up one of the two planned replies: a 200 whose text is in
    // lower case, and a 500. Neither counts as accepted, so both ids come back as refused.
    net.server.control.fault(SAVE_PATH, { body: success('success'), times: 1 });
    net.server.control.fault(SAVE_PATH, { status: 500, times: 1 });
    const outcome = await cubit.submitStatus(queueOf(cubit.state, 'artworkrejection'), 8, 'ok');
    expect(outcome.accepted).toEqual([]);
    expect(ids(outcome.refused)).toEqual([1, 3]);
  });

  it('sends nothing for no asset', async () => {
    const { cubit, bodies } = await setUp();
    await cubit.fetchData();
    expect(await cubit.submitStatus([], 8, '')).toEqual({ accepted: [], refused: [] });
    expect(bodies(SAVE_PATH)).toEqual([]);
  });

  it('settles the decided assets: sent to the vendor they stay changed, otherwise they leave', async () => {
    const { cubit } = await setUp();
    await cubit.fetchData();
    const [first] = queueOf(cubit.state, 'artworkrejection');
    // settle changes only the holder's lists and sends nothing. Asset 1 goes from status 4 to 12
    // here, while the same action in the quality queue gives status 7.
    cubit.settle('artworkrejection', [first!], 'Vendor to Fix', 'Fix the print');
    expect(queueOf(cubit.state, 'artworkrejection')[0]).toMatchObject({
      assetId: 1,
      assetStatusId: 12,
      statusName: 'Fix by Vendor',
      remarksByTMM: 'Fix the print',
    });
    cubit.settle('qualityreview', [queueOf(cubit.state, 'qualityreview')[0]!], 'Vendor to Fix', 'Fix it');
    expect(queueOf(cubit.state, 'qualityreview')[0]).toMatchObject({ assetId: 2, assetStatusId: 7 });
    // Asset 2 kept its place after the vendor decision, so index 1 is asset 4. Accept removes it
    // and leaves 2 and 6.
    cubit.settle('qualityreview', [queueOf(cubit.state, 'qualityreview')[1]!], 'Accept', 'Fine');
    expect(ids(queueOf(cubit.state, 'qualityreview'))).toEqual([2, 6]);
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: { qualityReviewList: queueOf(cubit.state, 'qualityreview') } });
  });
});
