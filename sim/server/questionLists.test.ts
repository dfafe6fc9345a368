/*
 * Starts a test server for each case and posts to it over HTTP, checking who may read the claim,
 * store user, outlet and down-line lists. A table drives the common rule that the body's user must
 * be the token's user, and separate cases cover down-lines, team outlets and malformed bodies. The
 * servers all share one demo world, so expected values can be read straight from it. Tokens come
 * from the control object of the server under test, so each case has to issue its own.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { CLIENT_EMAIL, CLIENT_USER_ID } from '../fixtures/clientProjects';
import { MV_EMAIL, MV_USER_ID } from '../fixtures/marketVisit';
import { createWorld } from '../fixtures/world';

const world = createWorld('demo');
const PROJECT = world.projects[0]?.projectId ?? 0;
const ME = { userId: 1001, email: 'field.user@example.test' };
const OTHER = { userId: 1002, email: 'second.user@example.test' };
const LEAD = { userId: 1003, email: 'team.lead@example.test' };
/** The lead of the brindlow projects' down-line. */
const CLIENT = { userId: CLIENT_USER_ID, email: CLIENT_EMAIL };
type Who = typeof ME;

const OUTLETS = '/vendara/rest/store/fetchOutletsForTask';
const HIERARCHY = '/vendara/rest/getMarketWorkingActivity/getUserHierarchyList';
/**
 * The two user ids go out as texts and the project id as a number; the last table of this file
 * shows that numbers in their place get a 400.
 */
const outletsBody = (who: Who, assigned: number, projectId = PROJECT) => ({
  userId: String(who.userId),
  userEmail: who.email,
  projectId,
  assignedUserId: String(assigned),
});

/**
 * Each entry holds the path, the token's user, a body builder and the expected part of the reply.
 * The body is a function so that the same request can be built for another user. In the outlets
 * entry the two empty objects fix the list's length at three while only the first name is
 * compared.
 */
const OPERATIONS: [string, Who, (who: Who) => object, object][] = [
  [
    '/vendara/rest/policy/approvedClaimDetails',
    ME,
    (w) => ({ activityId: 3000, questionId: 50022, projectId: PROJECT, userId: w.userId, userName: w.email }),
    {
      status: 'SUCCESS',
      responseData: [
        { claimCode: 17, expenseHead: 'Travel' },
        { claimCode: 18, expenseHead: 'Display material' },
      ],
    },
  ],
  [
    '/vendara/rest/storeimage/getUserListByClientStoreCode',
    ME,
    (w) => ({ userId: w.userId, userEmail: w.email, projectId: PROJECT, clientStoreCode: 'CL000001' }),
    { status: 'SUCCESS', responseData: [{ userName: 'Asha Rao', quorvelUserCode: 'QU51001', userId: 1001, clientUserCode: 'CU51001' }] },
  ],
  [OUTLETS, CLIENT, (w) => outletsBody(w, 7101, 185), { status: 'SUCCESS', outlets: [{ storeName: 'Ravi Kirana' }, {}, {}] }],
];

describe("the question form's list routes", () => {
  it.each(OPERATIONS)('%s answers the token user, refuses another user and a missing token', async (path, me, body, reply) => {
    const s = await startTestServer({ world });
    const token = `Bearer ${s.control.issueToken(me.userId)}`;
    const mine = await postJson(s, path, body(me), token);
    expect(mine.status).toBe(200);
    expect(await mine.json()).toMatchObject(reply);
    // The token stays valid and only the user in the body changes, so 403 comes from the mismatch;
    // the next request drops the token and gets 401.
    expect((await postJson(s, path, body(OTHER), token)).status).toBe(403);
    expect((await postJson(s, path, body(me))).status).toBe(401);
  });

  it("gives only the client lead the brindlow down-line and its users' outlets; another member of 185 has a down-line of its own", async () => {
    const s = await startTestServer({ world });
    const downLine = async (who: Who, projectId: number) => {
      const body = { userId: who.userId, userEmail: who.email, projectId };
      const reply = await postJson(s, HIERARCHY, body, `Bearer ${s.control.issueToken(who.userId)}`);
      return ((await reply.json()) as { userHierarchyList: { userId: number; roleId: number; isActive: number }[] }).userHierarchyList;
    };
    expect((await downLine(CLIENT, 196)).map((u) => [u.userId, u.roleId, u.isActive])).toEqual([
      [7301, 172, 1],
      [7302, 172, 0],
    ]);
    // The same lead gets a different down-line for another project, so the list depends on the
    // project as well as the user.
    expect((await downLine(CLIENT, 188)).map((u) => u.userId)).toEqual([7201, 7202, 7203]);
    const member = { userId: MV_USER_ID, email: MV_EMAIL };
    // An empty list, not a refusal: this member may ask for a down-line, but the request below for
    // the outlets of 7101 is refused.
    expect(await downLine(member, 185)).toEqual([]);
    const outlets = await postJson(s, OUTLETS, outletsBody(member, 7101, 185), `Bearer ${s.control.issueToken(MV_USER_ID)}`);
    expect(outlets.status).toBe(403);
  });

  it("gives a lead a team member's outlets, and refuses a user who asks for someone outside the team", async () => {
    const s = await startTestServer({ world });
    const lead = await postJson(s, OUTLETS, outletsBody(LEAD, ME.userId), `Bearer ${s.control.issueToken(LEAD.userId)}`);
    const names = ((await lead.json()) as { outlets: { storeName: string }[] }).outlets.map((o) => o.storeName);
    expect(names).toEqual(world.outlets.filter((o) => o.UserId === ME.userId && o.ProjectId === PROJECT).map((o) => o.StoreName));
    // Two empty lists would be equal too, so this makes sure that the comparison above covered
    // some outlets.
    expect(names.length).toBeGreaterThan(0);
    const asked = await postJson(s, OUTLETS, outletsBody(ME, LEAD.userId), `Bearer ${s.control.issueToken(ME.userId)}`);
    expect(asked.status).toBe(403);
  });

  // User, email and token agree in both bodies, which leaves the wrong types or the absent project
  // as the reason for the 400.
  it.each([
    ['ids as numbers', { userId: 1001, userEmail: ME.email, projectId: PROJECT, assignedUserId: 1001 }],
    ['no project', { userId: '1001', userEmail: ME.email, assignedUserId: '1001' }],
  ])('refuses an outlet request with %s', async (_case, body) => {
    const s = await startTestServer({ world });
    expect((await postJson(s, OUTLETS, body, `Bearer ${s.control.issueToken(ME.userId)}`)).status).toBe(400);
  });
});
