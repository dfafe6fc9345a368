/*
 * Posts to routes whose body names a user and checks that the reply depends on that user matching
 * the token. Each operation carries a function that builds its body for a given user, so one table
 * entry serves both the accepted call and the call that names somebody else. The later tests use
 * the hierarchy store list alone, to pin the status of malformed bodies and whose outlets a reply
 * holds. Each test starts its own server over the one shared world.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { hierarchyOf } from '../fixtures/team';
import { createWorld, findUser } from '../fixtures/world';

const world = createWorld('demo');
/**
 * The 0 only satisfies the type when the world has no project; the tests below rely on a real
 * first project.
 */
const PROJECT = world.projects[0]?.projectId ?? 0;
const ME = { userId: 1001, email: 'field.user@example.test' };
const OTHER = { userId: 1002, email: 'second.user@example.test' };
const IMAGE = 'data:image/jpeg;base64,AAAA';

const post = postJson;

/**
 * The two users share this shape, so a body builder can take either of them.
 */
type Who = typeof ME;
// Each operation: its path, its body as `who` sends it, and what its reply must hold.
const OPERATIONS: [string, (who: Who) => object, object][] = [
  [
    '/vendara/rest/attendance/compareImageData',
    (w) => ({ userId: w.userId, userEmail: w.email, projectId: PROJECT, imageBase64: IMAGE }),
    { statusCode: 200, responseData: 'True' },
  ],
  [
    '/vendara/rest/attendance/uploadAttendance',
    (w) => ({ uName: w.email, userId: w.userId, projectId: PROJECT, userImage: IMAGE }),
    { status: true },
  ],
  [
    '/vendara/rest/attendance/saveScheduledRandomAttendance',
    (w) => ({
      uName: ME.email,
      scheduleRandomAttendanceList: [
        { userId: ME.userId, projectId: PROJECT },
        { userId: w.userId, projectId: PROJECT },
      ],
    }),
    [{ error: '', responseData: { primaryKey: 1, userId: ME.userId } }, { responseData: { primaryKey: 2 } }],
  ],
  [
    '/vendara/rest/getInboundData/hierarchyStoreList',
    (w) => ({ projectId: PROJECT, userId: w.userId, userEmail: w.email }),
    { hierarchyStoreList: expect.arrayContaining([expect.objectContaining({ storeId: expect.any(Number) })]) as unknown },
  ],
  [
    '/vendara/rest/getInboundData/outletSkuGroupingData',
    (w) => ({ appVersion: '214', userEmail: w.email, userId: w.userId, receivedInboundList: [] }),
    expect.arrayContaining([expect.objectContaining({ storeId: expect.any(Number), groupId: expect.any(Number) })]) as object,
  ],
  [
    '/vendara/rest/app/genericUserProfileData',
    (w) => ({ userId: w.userId, userEmail: w.email }),
    { userAttributesData: [], rhAndPeersData: expect.arrayContaining([expect.objectContaining({ userId: 1003, rhFlag: 1 })]) as unknown },
  ],
  [
    '/vendara/rest/app/updateUserProfileData',
    (w) => ({ userId: w.userId, userEmail: w.email, userCode: 51001, projectId: PROJECT, attributeList: [] }),
    { success: true },
  ],
  ['/vendara/rest/app/updateUserProfile', (w) => ({ userId: w.userId, uName: w.email, userProfile: 'AAAA' }), { success: true }],
  [
    '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount',
    (w) => ({ userId: w.userId, userEmail: w.email, projectId: PROJECT }),
    { consolidatedApprovalCountList: [{ totalTaskCount: 0, impactVisibilityAssetCount: 0 }] },
  ],
];

describe('operations whose body names its user', () => {
  it.each(OPERATIONS)('%s answers the token user, refuses another user and a missing or unknown token', async (path, body, reply) => {
    const s = await startTestServer({ world });
    // The token stays that of `ME` throughout; only the body or the header changes between the
    // calls below.
    const token = `Bearer ${s.control.issueToken(ME.userId)}`;
    const mine = await post(s, path, body(ME), token);
    expect(mine.status).toBe(200);
    // A partial match: the reply may hold more fields than the table names, but a list in it must
    // have the same length as the expected one.
    expect(await mine.json()).toMatchObject(reply);
    // The server's record of the request must equal the body sent, with nothing dropped or
    // rewritten on the way in. It is read before the refused calls, so index 0 is the accepted
    // one.
    expect(s.control.receivedAt(path)[0]?.body).toEqual(body(ME));

    // For the scheduled attendance route this body still has the token user's name and a first row
    // of that user; only the second row names the other one. A single foreign row is therefore
    // enough to refuse the whole upload.
    expect((await post(s, path, body(OTHER), token)).status).toBe(403);
    // The body is the one accepted above, so the 401 comes from the absent token alone. The next
    // call does the same with a token the server never issued.
    expect((await post(s, path, body(ME))).status).toBe(401);
    expect((await post(s, path, body(ME), 'Bearer not-issued')).status).toBe(401);
  });

  it.each([
    ['the id missing', { userEmail: ME.email, projectId: PROJECT }, 400],
    ['the id as text', { userId: '1001', userEmail: ME.email, projectId: PROJECT }, 400],
    ['the e-mail of another user', { userId: ME.userId, userEmail: OTHER.email, projectId: PROJECT }, 403],
    ['the e-mail in other letter case', { userId: ME.userId, userEmail: 'Field.User@Example.test', projectId: PROJECT }, 200],
    ['a list for a body', [ME], 400],
  ])('a body with %s gets %i', async (_, body, status) => {
    const s = await startTestServer({ world });
    const path = '/vendara/rest/getInboundData/hierarchyStoreList';
    expect((await post(s, path, body, `Bearer ${s.control.issueToken(ME.userId)}`)).status).toBe(status);
  });

  it("gives a lead the outlets of the whole team and a field user only the user's own", async () => {
    const s = await startTestServer({ world });
    const path = '/vendara/rest/getInboundData/hierarchyStoreList';
    // Signs in as the given user and returns the store ids in the order of the reply; the
    // comparisons below check that order too.
    const storesOf = async (userId: number, email: string) => {
      const res = await post(s, path, { projectId: PROJECT, userId, userEmail: email }, `Bearer ${s.control.issueToken(userId)}`);
      return ((await res.json()) as { hierarchyStoreList: { storeId: number }[] }).hierarchyStoreList.map((x) => x.storeId);
    };
    // The expected ids come from the world itself: outlets of this project assigned to this very
    // user.
    const own = world.outlets.filter((o) => o.ProjectId === PROJECT && o.UserId === ME.userId).map((o) => o.StoreId);
    // Teams of other leads share the project; only the lead's own team's outlets are the lead's.
    const team = hierarchyOf(world, findUser(world, 1003)!);
    // `team` is looked up by user id, so an outlet counts when its user is in the lead's
    // hierarchy.
    const all = world.outlets.filter((o) => o.ProjectId === PROJECT && team.has(o.UserId)).map((o) => o.StoreId);
    expect(await storesOf(ME.userId, ME.email)).toEqual(own);
    expect(await storesOf(1003, 'team.lead@example.test')).toEqual(all);
    // Guards the fixture: if the lead's list were no longer than the field user's, the checks
    // above could pass without telling the two apart.
    expect(all.length).toBeGreaterThan(own.length);
  });
});
