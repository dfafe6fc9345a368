import { expect, test } from '@playwright/test';
import { DAY_LEAD_ID } from '../sim/fixtures/daySummary';
import { createWorld, findUser } from '../sim/fixtures/world';
import { seedSession, useStandIn } from './standIn';

// The day-summary lead opens menu 45 from the landing: the Self summary, the Team summary with its
// ring and legend, the visit details of a chosen member and one visit's outlet information.
const world = createWorld('demo');
const lead = findUser(world, DAY_LEAD_ID);
const projectId = lead?.projects[0]?.projectId ?? 0;
const project = world.projects.find((p) => p.projectId === projectId);

test.use({ permissions: ['notifications'] });

test('menu 45: Self, then Team with the ring, then a member picked in the visit details and an outlet opened', async ({ page }) => {
  test.setTimeout(120_000);
  if (!lead || !project) throw new Error('the demo world lacks the day-summary lead');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, lead, { stored: { firstName: `s:${lead.firstName}`, lastName: `s:${lead.lastName}` } });
  await page.goto(`/?user=${lead.userId}&project=${projectId}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Day Summary', exact: true }).click();

  // Self: the user, today and the day's cards.
  await expect(page.getByTestId('user-name')).toHaveText('Ishaan Varma');
  await expect(page.getByText('In-time')).toBeVisible();
  await expect(page.getByText(/^Adherence \d+%$/)).toBeVisible();

  // Team: the total, the ring and its legend.
  await page.getByRole('tab', { name: 'Team' }).click();
  await expect(page.getByText('Total Users')).toContainText('5');
  await expect(page.getByTestId('attendance-ring').locator('svg path').first()).toBeVisible();
  const legend = page.getByLabel('Legend');
  await expect(legend.getByText('Not Marked')).toBeVisible();
  await expect(legend.getByText('Present')).toBeVisible();
  // On a phone's width the ring keeps to its three fifths, clear of the legend beside it.
  await page.setViewportSize({ width: 390, height: 844 });
  const ringEnd = async () => {
    const box = await page.getByTestId('attendance-ring').locator('svg').first().boundingBox();
    return (box?.x ?? 0) + (box?.width ?? Infinity);
  };
  const legendStart = (await legend.boundingBox())?.x ?? 0;
  await expect.poll(ringEnd).toBeLessThanOrEqual(legendStart);
  await page.setViewportSize({ width: 1280, height: 720 });

  // The visit details open on the first member; the filter picks another.
  await page.getByRole('button', { name: /View Details/ }).click();
  await expect(page.getByText('Visit Details')).toBeVisible();
  await expect(page.getByTestId('user-name').last()).toHaveText('Anaya');
  await page.getByRole('button', { name: 'Filter' }).last().click();
  await page.getByRole('navigation', { name: 'Filters' }).getByText(/^User/).click();
  await page.getByRole('radio', { name: 'Chitra' }).check();
  await page.getByRole('button', { name: /^Apply/ }).click();
  await expect(page.getByTestId('user-name').last()).toHaveText('Chitra');
  await expect(page.getByRole('button', { name: 'Visit Summary' }).last()).toBeVisible();

  // One visit's outlet, with the code the stand-in gave it.
  await page.getByRole('tab', { name: 'Outlet' }).click();
  await page.getByRole('button', { name: 'Store information', exact: true }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Outlet Code', { exact: true })).toBeVisible();
  await expect(dialog.getByText(/^OC45/)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  expect(errors).toEqual([]);
});
