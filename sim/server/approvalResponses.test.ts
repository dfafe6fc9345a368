/*
 * Covers the activity responses that wait for a lead: the fixture that makes them, the paged list
 * the server answers, and how a decision changes that list and the hub's count. The menu and
 * fixture cases read the world directly; the rest go through a server whose clock is pinned to
 * DAY, on which totals such as 60 depend. One helper builds a complete list request with
 * overrides, and another starts the server and returns a post function bound to the lead's token.
 * That function hands back the status unchecked, so refusals can be tested too.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import { pendingResponses } from '../fixtures/pendingResponses';
import { fixedWorldClock } from '../fixtures/worldClock';
import { createWorld, type World } from '../fixtures/world';

const DETAILS = '/vendara/rest/getActivityRevision/fetchActivityDetailsList';
const NAMES = '/vendara/rest/getActivityRevision/fetchActivityNameList';
const COUNTS = '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount';
const DECIDE = '/vendara/rest/getActivityRevision/approveStoreActivity';
const LEAD = { userId: 1003, userEmail: 'team.lead@example.test' };
const DAY = '2026-12-15';

/**
 * Both response ids at 0 with empty filters ask for the newest page. Overrides come last, so they
 * can replace the lead's own fields as well.
 */
const page = (over: Record<string, unknown> = {}) => ({
  projectId: 501,
  ...LEAD,
  pageSize: 25,
  startResponseId: 0,
  endResponseId: 0,
  activityIds: '',
  startDate: '',
  endDate: '',
  userList: '',
  totalResponse: 0,
  ...over,
});

/**
 * Every call builds its own world and server, so responses decided in one test do not lower the
 * totals another expects.
 */
async function start(): Promise<{
  s: TestServer;
  post: (path: string, body: unknown) => Promise<{ status: number; body: Record<string, unknown> }>;
}> {
  const world = createWorld('demo');
  const s = await startTestServer({ world, clock: fixedWorldClock(`${DAY}T09:00`, 'UTC') });
  const bearer = `Bearer ${s.control.issueToken(LEAD.userId)}`;
  return {
    s,
    post: async (path, body) => {
      const reply = await postJson(s, path, body, bearer);
      return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
    },
  };
}

const listed = (body: Record<string, unknown>) => (body.storeActivityList as { storeActivityId: number; createdOn: string }[]) ?? [];

describe("the leads' approval menus", () => {
  it.each([
    ['the team lead: both approval menus and every sub-menu', 1003, [79, 97, 98, 108, 117, 118, 132]],
    ['the lead holding the activity approval alone', 2008, [79, 97, 108]],
    ['a field user: none', 1001, []],
  ])('%s', (_, userId, menuIds) => {
    const approvalIds = new Set([79, 97, 98, 108, 117, 118, 132]);
    const held = createWorld('demo')
      .menus.filter((m) => m.UserId === userId && m.ProjectId === 501 && approvalIds.has(m.MenuId))
      .map((m) => m.MenuId);
    // The comparator is needed because a plain sort compares as text and would put 108 before 79.
    expect(held.sort((a, b) => a - b)).toEqual(menuIds);
  });
});

describe("the stand-in's pending responses", () => {
  it.each<[World['size'], number]>([
    ['demo', 60],
    ['large', 1000],
  ])('the %s world holds %i for the team lead, newest first, over two months', (size, count) => {
    const world = createWorld(size);
    const lead = world.users.find((u) => u.userId === LEAD.userId);
    if (!lead) throw new Error('no lead');
    const pending = pendingResponses(world, lead, 501, DAY);
    expect(pending).toHaveLength(count);
    const ids = pending.map((r) => r.storeActivityId);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // The falling order of ids matters to paging, which continues by id.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    // From 17 October to 15 December is 60 days counting both ends, and the large world fits its
    // 1000 responses into the same span.
    expect([pending.at(-1)?.day, pending[0]?.day]).toEqual(['2026-10-17', DAY]);
  });

  it('pages 25 after the window with the total, filters by day, and names the activities', async () => {
    const { post } = await start();
    const first = await post(DETAILS, page());
    expect(first.body.totalResponse).toBe(60);
    expect(listed(first.body)).toHaveLength(25);
    const last = listed(first.body).at(-1)?.storeActivityId;
    // The window is given by the newest and oldest ids already held, and the next page continues
    // below the oldest. If the first page ended at id 500, the second would open at 499, which
    // holds because the pending ids have no gaps there.
    const second = await post(DETAILS, page({ startResponseId: listed(first.body)[0]?.storeActivityId, endResponseId: last }));
    expect(listed(second.body)[0]?.storeActivityId).toBe((last ?? 0) - 1);
    const recent = await post(DETAILS, page({ startDate: '2026-12-01', endDate: DAY }));
    // Year-first dates compare correctly as text, and a day followed by a time still sorts after
    // the bare day.
    expect(listed(recent.body).every((r) => r.createdOn >= '2026-12-01')).toBe(true);
    expect(recent.body.totalResponse).toBeLessThan(60);
    const names = await post(NAMES, { projectId: 501, ...LEAD });
    expect((names.body.ActivityList as unknown[]).length).toBeGreaterThan(0);
  });

  it.each([
    ['a user outside the down-line', { userList: '999999' }, 403],
    ['a project that is not the caller’s', { projectId: 9 }, 403],
    ['a day that is not a day', { startDate: '15-12-2026' }, 400],
  ])('refuses %s', async (_, over, status) => {
    const { post } = await start();
    expect((await post(DETAILS, page(over))).status).toBe(status);
  });

  it('a decision on pending responses takes them off the list and the hub count', async () => {
    const { post } = await start();
    // Takes the two newest ids; sent together as one comma-separated text, they bring the total
    // from 60 to 58.
    const [a, b] = listed((await post(DETAILS, page())).body).map((r) => r.storeActivityId);
    const decided = await post(DECIDE, {
      ...LEAD,
      projectId: 501,
      approvalStatus: 1,
      approvalRemarks: '',
      gps: '12.97 77.59:5',
      appVersion: '236',
      deviceName: 'Pixel',
      approvedBy: LEAD.userId,
      approvedOn: DAY,
      storeActivitiesIds: `${a},${b}`,
    });
    expect(decided.status).toBe(200);
    const after = await post(DETAILS, page());
    expect(after.body.totalResponse).toBe(58);
    expect(listed(after.body).map((r) => r.storeActivityId)).not.toContain(a);
    const counts = await post(COUNTS, { ...LEAD, projectId: 501 });
    // The array must hold exactly one row, while objectContaining leaves that row's other counts
    // unchecked.
    expect(counts.body.consolidatedApprovalCountList).toEqual([expect.objectContaining({ totalActivityApprovalCount: 58 })]);
  });
});
