import { afterEach, describe, expect, it } from 'vitest';
import { captureConsole } from '../../test/consoleGuard';
import { LeaveManagementService } from './LeaveManagementService';
import { buildFixtureWorld, type FixtureWorld } from '../../test/fixtureWorld';

const PATH = '/vendara/rest/leave/fetchLeavesDetails';
let world: FixtureWorld | null = null;
afterEach(async () => {
  await world?.server.close();
  world = null;
});

async function signedIn(): Promise<FixtureWorld> {
  world = await buildFixtureWorld();
  world.logIn();
  await world.prefs.setUserID(1001);
  await world.prefs.setEmail('field.user@example.test');
  await world.prefs.setProjectId(501);
  return world;
}

describe('LeaveManagementService.fetchLeaveBalance', () => {
  it("sends the cycle's days with the session's user and reads each balance", async () => {
    const w = await signedIn();
    captureConsole();
    const balances = await LeaveManagementService.fetchLeaveBalance('2026-04-01', '2027-03-31');
    expect(w.server.control.receivedAt(PATH)[0]?.body).toEqual({
      fromDate: '2026-04-01',
      toDate: '2027-03-31',
      projectId: 501,
      userId: 1001,
      userName: 'field.user@example.test',
    });
    expect(balances.map((b) => [b.leaveType, b.leavesRemaining])).toEqual([
      ['Casual Leave', 10],
      ['Sick Leave', 4.5],
      ['Earned Leave', 15],
    ]);
  });

  it.each([
    ['a refusal', { status: 500, body: { responseData: [{ leaveTypeId: 1 }] } }],
    ['a 201', { status: 201, body: { responseData: [{ leaveTypeId: 1 }] } }],
    ['a reply without a list', { status: 200, body: { responseData: null } }],
    ['an element of the wrong kind', { status: 200, body: { responseData: [{ leaveType: 4 }] } }],
  ])('gives no balances for %s', async (_, fault) => {
    const w = await signedIn();
    captureConsole();
    w.server.control.fault(PATH, { ...fault, times: 1 });
    await expect(LeaveManagementService.fetchLeaveBalance('2026-04-01', '2027-03-31')).resolves.toEqual([]);
  });
});
