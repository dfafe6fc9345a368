import { downLineOf } from '../sim/fixtures/downLine';
import { createWorld } from '../sim/fixtures/world';
import { hostCloses, pageErrors } from './app';
import { reviewTeamAttendance } from './managerSteps';
import { receivedAt, seedSession, useStandIn } from './standIn';
import { expect, MID_MONTH, test } from './worldDay';

const REVIEW = '/vendara/rest/attendance/saveAttendanceReviewTransaction';
const world = createWorld('demo');
const lead = world.users.find((u) => u.userId === 1003);

// The review filters the 1st to the 3rd of the month: days already past in its middle.
test.use({ worldDay: MID_MONTH });

test('the host opens the team review as a lead: a member and a range through the filter, a remark, submitted and recorded', async ({
  page,
}) => {
  if (!lead) throw new Error('the demo world has no team lead');
  const errors = pageErrors(page);
  await useStandIn(page);
  await seedSession(page, lead);
  const projectId = lead.projects[0]?.projectId ?? 0;
  const member = await reviewTeamAttendance(page, lead, 'Checked with the store manager');
  await expect(page.getByText('Remarks added successfully')).toBeVisible();
  // Opened by the host: the module closes after the pause.
  await expect.poll(() => hostCloses(page), { timeout: 5000 }).toBe(1);

  const bodies = (await receivedAt(page, REVIEW)) as { reviewerUserId: number; remarksList: unknown[] }[];
  expect(bodies).toHaveLength(1);
  expect(bodies[0]?.reviewerUserId).toBe(lead.userId);
  // The member picked first: the first of the down-line by first name.
  const team = downLineOf(world, lead, projectId).sort((a, b) => a.firstName.toLowerCase().localeCompare(b.firstName.toLowerCase()));
  expect(team[0]?.firstName).toBe(member.split(' - ')[0]);
  expect(bodies[0]?.remarksList).toEqual([
    expect.objectContaining({ reviewerRemark: 'Checked with the store manager', userId: team[0]?.userId }),
  ]);
  expect(errors).toEqual([]);
});
