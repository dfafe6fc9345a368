import { expect, test } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { hostCalls } from './app';
import { openSyncedPicker, resetStandIn } from './standIn';

// The simulated host's session belongs to the first user of the demo world.
const world = createWorld('demo');
const user = world.users[0];

const AT_DISTRIBUTOR = '12.932946 77.532149:5.0';

test.use({ permissions: ['notifications', 'camera', 'geolocation'] });

test('menu 103 lists the user’s outlets, finds one by name and opens its hub, whose host-handled option goes to the host', async ({
  page,
}) => {
  test.setTimeout(150_000);
  if (!user) throw new Error('the demo world has no user');
  // The landing's assistant asks the client service, which this journey does not sign in to: only
  // uncaught errors and refused requests of the maker's server count here.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const refused: string[] = [];
  page.on('response', (r) => void (r.status() >= 400 && r.url().includes('/vendara/') && refused.push(`${r.status()} ${r.url()}`)));
  // Journeys of this user upload marks of today to the shared stand-in, and the sync would bring them back.
  await resetStandIn(page);
  await openSyncedPicker(page, user);
  const project = world.projects.find((p) => p.projectId === user.projects[0]?.projectId);
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 20_000 });

  // The menu's gate asks for the day's attendance: marked on the attendance screen, at the user's distributor.
  await page.evaluate(
    (gps) => (window as unknown as { simHostControl: { setGps(t: string): void } }).simHostControl.setGps(gps),
    AT_DISTRIBUTOR,
  );
  await page.getByRole('button', { name: 'Attendance', exact: true }).first().click();
  await page.getByRole('button', { name: 'Select Status' }).click();
  await page.getByRole('option', { name: 'Present' }).click();
  await page.getByRole('button', { name: 'Submit' }).last().click();
  await page.getByRole('button', { name: 'Attendance photo' }).click();
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByRole('button', { name: 'Retake photo' })).toBeVisible();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible();

  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Non Market Visit' }).click();
  const outlets = page.getByRole('list', { name: 'Outlets' });
  await expect(outlets).toBeVisible();

  // An outlet of the user's with a name of its own and the host-handled option: the world's
  // first outlet and every seventh have other options or none.
  const mine = world.outlets.filter((o) => o.UserId === user.userId && o.ProjectId === project?.projectId);
  const target = mine.find((o) => {
    const i = world.outlets.indexOf(o);
    return i > 0 && i % 7 !== 6 && mine.filter((m) => m.StoreName.includes(o.StoreName)).length === 1;
  });
  if (!target) throw new Error('the user has no outlet to search for');
  await page.getByRole('textbox', { name: 'Search' }).fill(target.StoreName.toUpperCase());
  const card = outlets.locator('[data-mark]');
  await expect(card).toHaveCount(1);
  await expect(card).toHaveAttribute('aria-label', target.StoreName);

  await card.click();
  const hub = page.getByTestId('outlet-view');
  await expect(hub).toBeVisible();
  await hub.getByRole('button', { name: 'Office Visit' }).click();
  await expect.poll(async () => (await hostCalls(page)).includes('non_market_visit_option_click')).toBe(true);
  expect(refused).toEqual([]);
  expect(errors).toEqual([]);
});
