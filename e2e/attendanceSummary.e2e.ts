import { expect, test } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';
import { MONTHS, SHORT } from './leaveSteps';
import { dayToRegularize, regularizeUpToSubmit } from './steps';
import { worldNow } from './worldDay';

// The simulated host's session belongs to the first user of the demo world.
const world = createWorld('demo');
const user = world.users[0];

// The picker asks for the notification permission; a refusal would cover it with its pop-up.
test.use({ permissions: ['notifications'] });

test('the summary from the landing: coloured days, legend, daily cards, a month back and a past day regularised', async ({ page }) => {
  test.setTimeout(150_000);
  if (!user) throw new Error('the demo world has no user');
  // Uncaught errors only: the landing's assistant and client-service calls log refusals of their own.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // A sync fills the tables the summary reads: the project, its week-off rules and back-dated statuses.
  await openSyncedPicker(page, user);
  const projectName = world.projects.find((p) => p.projectId === user.projects[0]?.projectId)?.projectName ?? '';
  await page.getByRole('button', { name: projectName }).click();
  const viewer = page.getByTestId('banner-viewer');
  await viewer.getByLabel('close').click();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByText('Attendance Summary', { exact: true }).click();
  // The module's month is the world's (the stand-in's and the browser's zone).
  const today = await worldNow(page);
  const month = `${MONTHS[today.getMonth()]} ${today.getFullYear()}`;
  await expect(page.getByRole('heading', { name: month })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Daily Status')).toBeVisible();
  const legend = page.getByLabel('Legend');
  for (const title of ['Marked', 'Leave', 'Rejected', 'Not Marked', 'Pending for Approval', 'Holiday/WeekOff']) {
    await expect(legend.getByText(title, { exact: true })).toBeVisible();
  }
  // Every month of the stand-in has an approved leave on the 5th and 6th and a holiday on the 15th.
  const fifth = page.getByRole('gridcell', { name: `5 ${month}`, exact: true });
  await expect(fifth).toHaveCSS('color', 'rgb(59, 130, 246)');
  await expect(page.getByRole('gridcell', { name: `7 ${month}`, exact: true })).toHaveCSS('color', 'rgb(181, 59, 246)');
  const list = page.getByRole('list', { name: 'Daily Status' });
  await expect(list.getByRole('listitem')).toHaveCount(new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate());
  await fifth.click();
  await expect(list.getByText(`Casual Leave - 5 ${SHORT[today.getMonth()]} ${today.getFullYear()}`)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Next month' })).toBeHidden();

  await page.getByRole('button', { name: 'Previous month' }).click();
  const day = dayToRegularize(today);
  const previous = `${MONTHS[day.getMonth()]} ${day.getFullYear()}`;
  await expect(page.getByRole('heading', { name: previous })).toBeVisible();
  await expect(page.getByText('Daily Status')).toBeVisible();
  await expect(list.getByText(`Not Marked - ${day.getDate()} ${SHORT[day.getMonth()]} ${day.getFullYear()}`)).toHaveCount(1);

  await regularizeUpToSubmit(page, day);
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page.getByText('Succesfully uploaded the attendance data.')).toBeVisible();
  await expect(page.getByRole('heading', { name: previous })).toBeVisible();
  await expect(page.getByText('Daily Status')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Status' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
