/*
 * Checks the journey-plan fixtures, then the routes that list visits, take change requests and let
 * a lead decide them. Expected ids and counts come from calling the fixture functions with the
 * same world and clock that the servers get, so both sides see the same requests. Each route test
 * starts its own server and builds its bodies from a valid default plus the few fields it varies.
 * Refusals come in two forms: a 400 or 403 status, or status 200 with a FAILURE envelope whose
 * message names the broken rule.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { postJson, startTestServer, type TestServer } from '../../test/server';
import { beatPlanConfig, changeRequests, JP_FIRST_NEW_REQUEST, JP_LOCKED_REQUEST, JP_REASONS, visitPlans } from '../fixtures/journeyPlan';
import { createWorld, type World } from '../fixtures/world';
import { fixedWorldClock } from '../fixtures/worldClock';
import { JP_PATHS } from './routes/journeyPlan';

// Wednesday 18 March 2026: Sundays are the 1st, 8th, 15th, 22nd and 29th; 501's holidays the 7th and 15th.
const clock = fixedWorldClock('2026-03-18T10:00');
/**
 * Shared by the servers of this file. Saves, removals and decisions stay with the server that took
 * them, so the fixture counts hold from test to test.
 */
const world = createWorld('demo');
const FIELD = { userId: 1001, email: 'field.user@example.test' };
const SECOND = { userId: 1002, email: 'second.user@example.test' };
/**
 * The lead may read the first user's month and decide their requests; the two field users may not
 * read each other's.
 */
const LEAD = { userId: 1003, email: 'team.lead@example.test' };
// Works in 531 (creation inactive) and 532 (no configuration).
const MARKET_VISIT = { userId: 3001, email: 'market.visit@example.test' };
type Who = typeof FIELD;

describe('journey-plan fixtures', () => {
  let large: World;
  // Built once, before the tests of this block run; the it.each rows name a size because this
  // world does not exist yet when they are read.
  beforeAll(() => {
    large = createWorld('large');
  });

  it.each([
    ['demo', 60, 3 * 26],
    ['large', 500, 40 * 31],
  ] as const)(
    'the %s world: %i pending requests of the lead’s down-line, %i visits of the field user this month',
    (size, pending, visits) => {
      const w = size === 'demo' ? world : large;
      const all = changeRequests(w, clock.today());
      // Status 0 is pending. The lead's own requests are left out, as this number is what the
      // lead's list of raised requests must later show.
      expect(all.filter((r) => r.requestStatus === 0 && r.projectId === 501 && r.userId !== LEAD.userId)).toHaveLength(pending);
      expect(new Set(all.map((r) => r.requestId)).size).toBe(all.length);
      // March has 31 days, five of them Sundays: the demo world's figure is 3 × 26 = 78 visits,
      // the large one's 40 × 31 = 1240.
      expect(visitPlans(w, FIELD.userId, 501, '2026-03-01', '2026-03-31')).toHaveLength(visits);
      const own = all.filter((r) => r.userId === FIELD.userId);
      // Counts different pairs of type and status, such as "removal-0". The next line holds the
      // statuses to 0 to 3, so the cap at 3 changes none of them.
      expect(new Set(own.map((r) => `${r.requestType}-${Math.min(r.requestStatus, 3)}`)).size).toBe(8);
      expect(new Set(own.map((r) => r.requestStatus))).toEqual(new Set([0, 1, 2, 3]));
    },
  );

  it('holds a configuration of each kind, a project without one and reasons of every type', () => {
    // Each pair is the active flag and the creation type: the three active projects cover types 1,
    // 2 and 3, and 531 has a configuration that is switched off.
    expect([501, 502, 503, 531].map((p) => [beatPlanConfig(p)?.isActive, beatPlanConfig(p)?.beatCreationType])).toEqual([
      [1, 3],
      [1, 1],
      [1, 2],
      [0, 3],
    ]);
    expect(beatPlanConfig(532)).toBeNull();
    expect(new Set(JP_REASONS.map((r) => r.requestType))).toEqual(new Set(['removal', 'shifting', 'swapping']));
    // 22 March is a Sunday, which has no visits in the demo world; the refused save for that day
    // relies on this.
    expect(visitPlans(world, FIELD.userId, 501, '2026-03-22', '2026-03-22')).toEqual([]);
  });
});

type Post = ((who: Who, path: string, body: Record<string, unknown>) => Promise<{ status: number; json: Record<string, unknown> }>) & {
  readonly server: TestServer;
};

/**
 * Gives each test a server with no kept requests or decisions, which is why the first saved
 * request can be expected under a known id.
 */
async function start(): Promise<Post> {
  const s = await startTestServer({ world, clock });
  const post = async (who: Who, path: string, body: Record<string, unknown>) => {
    // The token belongs to `who` whatever user the body names, so a post in another user's name
    // can be tested.
    const reply = await postJson(s, path, body, `Bearer ${s.control.issueToken(who.userId)}`);
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  return Object.assign(post, { server: s });
}

/**
 * `as` is the user whose month is asked for and defaults to the caller; the access tests pass
 * someone else.
 */
const month = (who: Who, as = who) => ({
  endDate: '2026-03-31',
  startDate: '2026-03-01',
  projectId: 501,
  userId: as.userId,
  userName: as.email,
});
/**
 * A valid removal for Tuesday 24 and Wednesday 25 March. Fields given by a test come last and win,
 * so a refusal can be put down to the one thing that was changed.
 */
const save = (fields: Record<string, unknown> = {}) => ({
  userId: FIELD.userId,
  userEmail: FIELD.email,
  projectId: 501,
  requestedBy: FIELD.userId,
  requestType: 'removal',
  appliedOn: '2026-03-18',
  fromDate: '2026-03-24',
  toDate: '2026-03-25',
  // A removal goes without an alternate date, as the form sends it.
  alternateDate: null,
  requestStatus: 0,
  reasonId: 1,
  reasonText: 'Market closed',
  description: 'Fair in town',
  rhRemarks: '',
  gps: '12.97 77.59',
  deviceName: 'Pixel',
  appVersion: 236,
  ...fields,
});
/**
 * The lead's first page: a last id of 0 starts at the newest request, and the null filters leave
 * users, types and the start date open.
 */
const raised = (fields: Record<string, unknown> = {}) => ({
  userName: LEAD.email,
  loggedInUserId: LEAD.userId,
  projectId: 501,
  pageNo: 1,
  pageSize: 25,
  lastRecordId: 0,
  userList: null,
  fromDate: null,
  toDate: '2026-03-18',
  requestType: null,
  ...fields,
});
/**
 * An approval status of 1 approves and 2 rejects; a rejection needs remarks that are more than
 * blanks.
 */
const decide = (requestIds: number[], fields: Record<string, unknown> = {}) => ({
  userName: LEAD.email,
  projectId: 501,
  loggedInUserId: LEAD.userId,
  requestIds,
  rhRemarks: 'Fine',
  approvalStatus: 1,
  ...fields,
});
const ids = (list: unknown) => (list as { requestId: number }[]).map((r) => r.requestId);

describe('the stand-in journey plan', () => {
  it.each([
    ['the own month', FIELD, FIELD, 200],
    ["the lead reading a down-line user's month", LEAD, FIELD, 200],
    ["a field user reading another user's month", FIELD, SECOND, 403],
    ["a field user reading the lead's month", FIELD, LEAD, 403],
  ])('visits and requests: %s', async (_, who, as, status) => {
    const post = await start();
    // Both lists follow the same access rule, so one expected status serves for the two paths.
    for (const path of [JP_PATHS.visits, JP_PATHS.requests]) expect((await post(who, path, month(who, as))).status).toBe(status);
  });

  it('a saved request lists as pending, then changes, then goes; the list keeps "from_Date" and the lead as assignee', async () => {
    const post = await start();
    expect((await post(FIELD, JP_PATHS.save, save())).json).toMatchObject({
      status: 'SUCCESS',
      responseData: 'Request raised successfully',
    });
    // Asks the server again on each call, so the checks after the save, the change and the removal
    // see what is stored and not an earlier reply.
    const listed = async () =>
      ((await post(FIELD, JP_PATHS.requests, month(FIELD))).json.pjpshiftremoveData as Record<string, unknown>[]).find(
        (r) => r.requestId === JP_FIRST_NEW_REQUEST,
      );
    expect(await listed()).toMatchObject({ from_Date: '2026-03-24', to_Date: '2026-03-25', requestStatus: 0, assignedTo: 'Meera Iyer' });
    const change = {
      userId: FIELD.userId,
      userEmail: FIELD.email,
      projectId: 501,
      requestType: 'removal',
      requestId: JP_FIRST_NEW_REQUEST,
    };
    const modified = await post(FIELD, JP_PATHS.modify, {
      ...change,
      fromDate: '2026-03-26',
      toDate: '2026-03-26',
      alternateDate: '',
      description: 'x',
    });
    expect(modified.json.status).toBe('SUCCESS');
    expect(await listed()).toMatchObject({ from_Date: '2026-03-26', to_Date: '2026-03-26', description: 'x' });
    const gone = await post(FIELD, JP_PATHS.remove, {
      userId: FIELD.userId,
      userEmail: FIELD.email,
      projectId: 501,
      requestId: JP_FIRST_NEW_REQUEST,
    });
    expect(gone.json.status).toBe('SUCCESS');
    // A removed request leaves the list altogether; it does not stay there with another status.
    expect(await listed()).toBeUndefined();
  });

  it.each([
    ['a day of a pending request', { fromDate: '2026-03-03', toDate: '2026-03-03' }, 'A request already covers 2026-03-03'],
    ['a Sunday without a plan', { fromDate: '2026-03-22', toDate: '2026-03-22' }, 'No visit is planned on 2026-03-22'],
    ['a range the wrong way round', { fromDate: '2026-03-25', toDate: '2026-03-24' }, 'The from date is after the to date'],
    ['a shift over two days', { requestType: 'shifting', reasonId: 4, alternateDate: '2026-03-27' }, 'A shift or a swap concerns one day'],
    ['a reason of another type', { reasonId: 4 }, 'Please choose a reason of the request type'],
  ])('refuses to save %s', async (_, fields, message) => {
    const post = await start();
    // The shift row takes reason 4, which fits a shift, and keeps the default two days, so only
    // the range is wrong. The last row gives the same reason to a removal, where it is of the
    // wrong type.
    const reply = await post(FIELD, JP_PATHS.save, save(fields));
    // A broken planning rule still answers HTTP 200; the failure is in the envelope, so a caller
    // that looks at the HTTP status alone would miss it.
    expect([reply.status, reply.json.status, reply.json.statusMessage]).toEqual([200, 'FAILURE', message]);
  });

  it('refuses changes to a decided request, to another user’s, and a save in another user’s name', async () => {
    const post = await start();
    // Worked out with the server's own world and date, so this id is one the server knows.
    const approved = changeRequests(world, clock.today()).find((r) => r.userId === FIELD.userId && r.requestStatus === 1);
    const ofSecond = changeRequests(world, clock.today()).find((r) => r.userId === SECOND.userId);
    const remove = (requestId: number | undefined) => ({ userId: FIELD.userId, userEmail: FIELD.email, projectId: 501, requestId });
    expect((await post(FIELD, JP_PATHS.remove, remove(approved?.requestId))).json.statusMessage).toBe(
      'Only a pending request can be changed',
    );
    // Someone else's request is a matter of access and gets 403, unlike the user's own decided
    // request, which gets a failure envelope.
    expect((await post(FIELD, JP_PATHS.remove, remove(ofSecond?.requestId))).status).toBe(403);
    expect((await post(SECOND, JP_PATHS.save, save())).status).toBe(403);
  });

  it('lists the down-line’s pending requests newest first, pages after the last id and filters', async () => {
    const post = await start();
    const first = (await post(LEAD, JP_PATHS.raised, raised())).json;
    // The size is the total of matching requests, 60, and not the 25 on the page.
    expect(first.raisedRequestsListSize).toBe(60);
    const page = ids(first.raisedRequestsList);
    expect(page).toHaveLength(25);
    // Sorts a copy, as sort works in place and would otherwise make the comparison true for any
    // order.
    expect([...page].sort((a, b) => b - a)).toEqual(page);
    // Paging goes by id and not by page number: the 25th id is sent as the last one seen, and the
    // next page starts below it.
    const next = ids((await post(LEAD, JP_PATHS.raised, raised({ lastRecordId: page[24] }))).json.raisedRequestsList);
    expect(next[0]).toBeLessThan(page[24] ?? 0);
    const field = (await post(LEAD, JP_PATHS.raised, raised({ userList: '1001', pageSize: 100 }))).json;
    expect(field.raisedRequestsListSize).toBe(3);
    // The filter is written with a capital while the stored type is lower case, so matching must
    // ignore case.
    const shifting = (await post(LEAD, JP_PATHS.raised, raised({ requestType: 'Shifting', pageSize: 100 }))).json.raisedRequestsList as {
      requestType: string;
    }[];
    // Without this, an empty reply would pass the check on the next line.
    expect(shifting.length).toBeGreaterThan(0);
    expect(shifting.every((r) => r.requestType === 'shifting')).toBe(true);
    const recent = (await post(LEAD, JP_PATHS.raised, raised({ fromDate: '2026-02-16' }))).json.raisedRequestsListSize as number;
    // More than the field user's 3 and fewer than all 60: the start date drops some requests, and
    // the user filter of the earlier call is not carried over.
    expect(recent).toBeGreaterThan(3);
    expect(recent).toBeLessThan(60);
    // One user outside the down-line, here the lead, refuses the whole call; the list is not
    // quietly cut down to 1001.
    expect((await post(LEAD, JP_PATHS.raised, raised({ userList: '1001,1003' }))).status).toBe(403);
    // A user without a down-line may ask and gets an empty list; deciding, in contrast, is refused
    // with 403.
    expect(
      (await post(FIELD, JP_PATHS.raised, raised({ userName: FIELD.email, loggedInUserId: FIELD.userId }))).json.raisedRequestsListSize,
    ).toBe(0);
  });

  it('decides each request on its own, keeps the decision and shows it on the requester’s list', async () => {
    const post = await start();
    const pendingOwn = changeRequests(world, clock.today()).find((r) => r.userId === FIELD.userId && r.requestStatus === 0)?.requestId ?? 0;
    // One call with two outcomes: the locked request does not hold back the approval of the other,
    // and each gets its own response in the order sent.
    const reply = await post(LEAD, JP_PATHS.decide, decide([pendingOwn, JP_LOCKED_REQUEST]));
    expect(reply.json.responses).toEqual([
      { requestId: pendingOwn, response: 'Success' },
      { requestId: JP_LOCKED_REQUEST, response: 'Request is locked by another approver' },
    ]);
    // A second decision on the same request is turned down, so the first one stands.
    expect((await post(LEAD, JP_PATHS.decide, decide([pendingOwn]))).json.responses).toEqual([
      { requestId: pendingOwn, response: 'Request already decided' },
    ]);
    const own = (await post(FIELD, JP_PATHS.requests, month(FIELD))).json.pjpshiftremoveData as {
      requestId: number;
      requestStatus: number;
      rhRemarks: string;
    }[];
    expect(own.find((r) => r.requestId === pendingOwn)).toMatchObject({ requestStatus: 1, rhRemarks: 'Fine' });
    // 60 less the one approved; the locked request is still pending and still counted.
    expect((await post(LEAD, JP_PATHS.raised, raised())).json.raisedRequestsListSize).toBe(59);
    // Both calls are kept, even the second, whose only request was already decided. A call refused
    // with 400 or 403 leaves nothing, as the next test checks.
    expect(post.server.control.uploads.keptAt(LEAD.userId, JP_PATHS.decide)).toHaveLength(2);
  });

  it.each([
    ['a rejection without remarks', LEAD, decide([JP_LOCKED_REQUEST], { approvalStatus: 2, rhRemarks: ' ' }), 400],
    ['a field user deciding', FIELD, decide([JP_LOCKED_REQUEST], { userName: FIELD.email, loggedInUserId: FIELD.userId }), 403],
    ['no request named', LEAD, decide([]), 400],
  ])('refuses %s and keeps nothing', async (_, who, body, status) => {
    const post = await start();
    expect((await post(who, JP_PATHS.decide, body)).status).toBe(status);
    expect(post.server.control.uploads.keptAt(who.userId, JP_PATHS.decide)).toEqual([]);
  });

  it('answers the configuration of the project, a failure envelope without one, and the reasons', async () => {
    const post = await start();
    const config = async (who: Who, projectId: number) =>
      (await post(who, JP_PATHS.config, { beatPlanTypeFlag: 1, projectId, userId: who.userId, userName: who.email })).json;
    expect(await config(LEAD, 501)).toMatchObject({ status: 'SUCCESS', responseData: { isActive: 1, beatCreationType: 3 } });
    // A project without a configuration is not an HTTP error: the envelope says FAILURE and its
    // data is null.
    expect(await config(MARKET_VISIT, 532)).toMatchObject({ statusCode: 200, status: 'FAILURE', responseData: null });
    const reasons = await post(FIELD, JP_PATHS.reasons, { userId: FIELD.userId, userEmail: FIELD.email, projectId: 501 });
    // Looks for one known reason among those sent, so adding reasons to the fixture does not break
    // the test.
    expect(reasons.json).toMatchObject({ statusCode: 200, status: 'SUCCESS', responseData: expect.arrayContaining([JP_REASONS[0]]) });
  });
});
