import { expect, test } from '@playwright/test';
import { downLineOf } from '../sim/fixtures/downLine';
import { createWorld } from '../sim/fixtures/world';
import { hostCloses, pageErrors } from './app';
import { seedSession, standInOrigin, useStandIn } from './standIn';

const REVIEW = '/vendara/rest/attendance/saveAttendanceReviewTransaction';
const world = createWorld('demo');
const lead = world.users.find((u) => u.userId === 1003);

test('the host opens the team review as a lead: a member and a range through the filter, a remark, submitted and recorded', async ({
  page,
}) => {
  if (!lead) throw new Error('the demo world has no team lead');
  const errors = pageErrors(page);
  await useStandIn(page);
  await seedSession(page, lead);
  const projectId = lead.projects[0]?.projectId ?? 0;
  await page.goto(`/?screen=SubmitAttendanceView&user=${lead.userId}&project=${projectId}`);

  // Loading ends on the filter screen, opened by itself.
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await page.getByRole('radio').first().check();
  const member = (await page.getByRole('radio').first().getAttribute('aria-label')) ?? '';
  await page.getByRole('button', { name: /^Date/ }).click();
  await page.getByRole('button', { name: /^Date: / }).click();
  await page.getByRole('group', { name: 'Start Date' }).getByRole('gridcell', { name: '1', exact: true }).click();
  await page.getByRole('group', { name: 'End Date' }).getByRole('gridcell', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Apply (2)' }).click();

  await expect(page.getByRole('heading', { name: 'Daily Status' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters' })).toContainText(/01-03 [A-Z]{3} \d{4}/);
  await expect(page.getByText('Marked', { exact: true })).toBeVisible();
  const firstDay = page.getByRole('article').first();
  await firstDay.getByPlaceholder('Type...').fill('Checked with the store manager');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Remarks added successfully')).toBeVisible();
  // Opened by the host: the module closes after the pause.
  await expect.poll(() => hostCloses(page), { timeout: 5000 }).toBe(1);

  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${REVIEW}`);
  const bodies = (
    (await received.json()) as { body: { reviewerUserId: number; remarksList: { userId: number; reviewerRemark: string }[] } }[]
  ).map((r) => r.body);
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
