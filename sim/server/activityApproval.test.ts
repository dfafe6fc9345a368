/*
 * Posts an activity decision to a started server once per case, then compares the HTTP status with
 * what the server kept. One waiting response is picked from the fixture world as the module loads,
 * and a complete approval body is built around it. A case overrides just the fields it tests, and
 * starts its own server, so a decision kept by one case is not counted in another.
 */
import { describe, expect, it } from 'vitest';
import { postJson, startTestServer } from '../../test/server';
import { responsesAwaitingApproval } from '../fixtures/approvalResponses';
import { createWorld } from '../fixtures/world';

const world = createWorld('demo');
const PATH = '/vendara/rest/getActivityRevision/approveStoreActivity';
const LEAD = { userId: 1003, email: 'team.lead@example.test' };
const response = responsesAwaitingApproval(world).find((r) => r.userId === 1001);

/**
 * The overrides are spread last and win over the defaults: { approvedBy: 1001 } leaves userId at
 * 1003, and that mismatch is what earns the 403.
 */
function decision(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: LEAD.userId,
    userEmail: LEAD.email,
    projectId: response?.projectId,
    approvalStatus: 1,
    approvalRemarks: '',
    gps: '12.9716 77.5946',
    appVersion: '236',
    deviceName: 'Pixel',
    approvedBy: LEAD.userId,
    approvedOn: '2026-12-10',
    storeActivitiesIds: String(response?.storeActivityId),
    ...fields,
  };
}

describe('the stand-in decision on a response awaiting approval', () => {
  it.each([
    ['the manager approving', 200, {}],
    ['a rejection with its remark', 200, { approvalStatus: 2, approvalRemarks: 'Blurred' }],
    ['a rejection without a remark', 400, { approvalStatus: 2 }],
    ['a status that is no decision', 400, { approvalStatus: 3 }],
    ["a decision in another user's name", 403, { approvedBy: 1001 }],
    ['a response of another project', 403, { projectId: -1 }],
    ['a response the server does not hold', 404, { storeActivitiesIds: '12' }],
  ])('%s answers %i, and only a taken decision is kept', async (_case, status, fields) => {
    const s = await startTestServer({ world });
    // The token is the lead's in every case, so the differing statuses come from the body and not
    // from the sign-in.
    const reply = await postJson(s, PATH, decision(fields), `Bearer ${s.control.issueToken(LEAD.userId)}`);
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as Record<string, unknown>;
    if (status === 200) expect(body).toMatchObject({ statusCode: 200, success: true });
    expect(s.control.uploads.keptAt(LEAD.userId, PATH)).toHaveLength(status === 200 ? 1 : 0);
  });
});
