import { expect, test, type Page } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { PATHS } from '../src/networking/servicePaths';
import { hostCalls, pageErrors } from './app';
import { hostKeepsProjectsActive, markPresentWithSelfie, receivedAt } from './steps';
import { resetStandIn, seedSession, standInOrigin, useStandIn } from './standIn';

// The simulated host's session belongs to the first user of the demo world.
const user = createWorld('demo').users[0];

const AT_DISTRIBUTOR = '12.932946 77.532149:5.0';

test.use({ permissions: ['notifications', 'camera', 'geolocation'] });

/** A first sync fills the device with the project's statuses. */
async function firstSync(page: Page): Promise<void> {
  await page.goto('/#/flutterSync');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('synchronize-screen')).toBeVisible({ timeout: 45_000 });
}

test('the host opens attendance; a selfie mark is saved, uploaded with its photo and shown as uploaded on reopening', async ({ page }) => {
  test.setTimeout(150_000);
  const errors = pageErrors(page);
  await useStandIn(page);
  if (!user) throw new Error('the demo world has no user');
  // Other journeys of this user upload marks of today, and the first sync would bring them back.
  await resetStandIn(page);
  await seedSession(page, user);
  await firstSync(page);
  await page.request.delete(`${standInOrigin()}/__sim/received`);

  // At the user's distributor, so the distance rule of the status passes.
  await page.goto(`/?screen=attendance&gps=${encodeURIComponent(AT_DISTRIBUTOR)}`);
  await expect(page.getByTestId('attendance-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('attendance-map')).toBeVisible();
  await hostKeepsProjectsActive(page);
  // The upload asks the host for the user's project details once the mark is set sent.
  const detailsAsked = async () => (await hostCalls(page)).filter((m) => m === 'project_wise_user_details').length;
  const askedBefore = await detailsAsked();
  await markPresentWithSelfie(page);

  await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await receivedAt(page, PATHS.uploadAttendance)).length, { timeout: 20_000 }).toBe(1);
  const [sent] = await receivedAt(page, PATHS.uploadAttendance);
  expect(JSON.stringify(sent?.body)).toContain('data:image/jpeg;base64,');
  expect(await hostCalls(page)).toContain('attendance_details');
  // A reopening before the answer has been taken in would end the upload with the mark still waiting.
  await expect.poll(detailsAsked, { timeout: 20_000 }).toBeGreaterThan(askedBefore);

  // The host opens the module on the screen again. The mark is set sent only after the stand-in's answer
  // arrives, so a reopening right after the request may still find it waiting: reopen until it is sent.
  // Each reopening waits for the screen as long as its first open did: a start on a busy machine takes longer than the check.
  await expect(async () => {
    await page.reload();
    await expect(page.getByTestId('attendance-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Saved and Uploaded' })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 90_000 });
  expect(errors).toEqual([]);
});

test('the route opens the screen, which on a device without statuses says so and goes back', async ({ page }) => {
  await useStandIn(page);
  if (!user) throw new Error('the demo world has no user');
  await seedSession(page, user);
  await page.goto('/#/attendance');
  await expect(page.getByText('Attendance status not found for the project.')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Attendance status not found for the project.')).toHaveCount(0);
});
