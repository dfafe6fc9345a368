/*
 * Checks that the number the hub shows for a kind of approval agrees with the list behind it,
 * before and after one decision. Each table entry brings the count's field name, a way to read the
 * list's size and a way to approve its first entry, and one test body runs them against a fresh
 * server. The calls share a helper that signs in as the lead and insists on status 200, so a
 * refused call fails there and not later as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { fixedWorldClock } from '../fixtures/worldClock';
import { createWorld } from '../fixtures/world';

const COUNTS = '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount';
const LEAD = { userId: 1003, email: 'team.lead@example.test' };
const PROJECT = 501;

type Post = (path: string, body: unknown) => Promise<Record<string, unknown>>;

interface Tile {
  /**
   * Used as a key into the first row of the counts answer, so it must match the server's field
   * name exactly.
   */
  readonly count: string;
  /** How many wait by the tile's own list. */
  readonly listed: (post: Post) => Promise<number>;
  /** Decides the first waiting one. */
  readonly decide: (post: Post) => Promise<void>;
}

const orderPage = (post: Post) =>
  post('/vendara/rest/secondarySale/getSecondarySaleOrderDetail', {
    loggedInUserId: LEAD.userId,
    userEmail: LEAD.email,
    projectId: PROJECT,
    appVersion: 1,
    pageNumber: 0,
    pageSize: 25,
    fromDate: '',
    toDate: '',
    selectedUserIds: '',
    selectedTerritoryIds: '',
  }) as Promise<{ totalSecondarySaleSize: number; secondarySaleOrderList: { orderCode: number }[] }>;

const requestPage = (post: Post) =>
  post('/vendara/rest/store/getRaisedPjpRequests', {
    loggedInUserId: LEAD.userId,
    userName: LEAD.email,
    projectId: PROJECT,
    pageNo: 0,
    pageSize: 100,
    lastRecordId: 0,
    toDate: '2026-12-31',
  }) as Promise<{ raisedRequestsListSize: number; raisedRequestsList: { requestId: number }[] }>;

const TILES: readonly [string, Tile][] = [
  [
    'orders',
    {
      count: 'totalSecondarySaleCount',
      // Takes the total the server reports and not the length of the page, which pageSize would
      // cap at 25.
      listed: async (post) => (await orderPage(post)).totalSecondarySaleSize,
      decide: async (post) => {
        // Reads the page again to get an id that is still waiting. An empty list would leave first
        // undefined and send the text "undefined", so the test makes sure of waiting entries
        // before it calls this.
        const [first] = (await orderPage(post)).secondarySaleOrderList;
        await post('/vendara/rest/secondarySale/approveSecondarySaleOrderDetail', {
          loggedInUserId: LEAD.userId,
          userEmail: LEAD.email,
          projectId: PROJECT,
          approvalStatus: 1,
          orderCodes: String(first?.orderCode),
          approvalRemarks: '',
        });
      },
    },
  ],
  [
    'journey-plan requests',
    {
      count: 'totalWorkCount',
      listed: async (post) => (await requestPage(post)).raisedRequestsListSize,
      decide: async (post) => {
        const [first] = (await requestPage(post)).raisedRequestsList;
        await post('/vendara/rest/store/approveRejectPjpRequests', {
          loggedInUserId: LEAD.userId,
          userName: LEAD.email,
          projectId: PROJECT,
          approvalStatus: 1,
          rhRemarks: '',
          requestIds: [first?.requestId],
        });
      },
    },
  ],
];

describe("the approvals hub's counts", () => {
  it.each(TILES)('the count of %s is what the list holds, and drops by the one decided', async (_, tile) => {
    // The clock is pinned so the server's day stays the same on any run date, and the world is
    // built anew for each entry, as a decision changes what is waiting.
    const s = await startTestServer({ world: createWorld('demo'), clock: fixedWorldClock('2026-12-15T09:00', 'UTC') });
    const bearer = `Bearer ${s.control.issueToken(LEAD.userId)}`;
    const post: Post = async (path, body) => {
      const reply = await postJson(s, path, body, bearer);
      expect(reply.status).toBe(200);
      return (await reply.json()) as Record<string, unknown>;
    };
    const count = async () => {
      const body = (await post(COUNTS, { userId: LEAD.userId, userEmail: LEAD.email, projectId: PROJECT })) as {
        consolidatedApprovalCountList: Record<string, number>[];
      };
      // A missing row or field gives undefined, which fails the comparison with a number instead
      // of passing as zero.
      return body.consolidatedApprovalCountList[0]?.[tile.count];
    };
    const before = await tile.listed(post);
    // With at least two waiting, one is still left after the decision: 2 becomes 1, so an empty or
    // zeroed list cannot pass for a correct drop.
    expect(before).toBeGreaterThan(1);
    expect(await count()).toBe(before);
    await tile.decide(post);
    expect(await count()).toBe(before - 1);
    expect(await tile.listed(post)).toBe(before - 1);
  });
});
