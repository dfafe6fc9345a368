import { expect, test, type Page } from '@playwright/test';
import { FAR_POINT, MV_OUTLET, MV_PROJECT, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { hostCalls } from './app';
import { openSyncedPicker } from './standIn';

// The market-visit user of the demo world in its project with parent outlets: outlet 60001 lies
// about 40 m from VISIT_POINT (inside the role's 150 m), FAR_POINT is about 30 km away.
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const project = world.projects.find((p) => p.projectId === MV_PROJECT.parents);
const outlet = world.outlets.find((o) => o.StoreId === MV_OUTLET.inside);

test.use({ permissions: ['notifications', 'camera'] });

/** Moves the simulated host, whose position the module's device position follows. */
function standAt(page: Page, gps: string): Promise<void> {
  return page.evaluate((text) => (window as unknown as { simHostControl: { setGps(t: string): void } }).simHostControl.setGps(text), gps);
}

/** The outlet's card in the list of its parent. */
async function openParent(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Search' }).fill('annapurna group');
  await page.getByRole('button', { name: 'Annapurna Group', exact: true }).click();
  await expect(page.getByText(/^Outlet Visits \(\d+\)$/)).toBeVisible({ timeout: 30_000 });
}

test('the hub refuses check-in outside the fence; inside, check-in with a photo, check-out, and the outlet information from its card', async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks its market-visit user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, {
    hostQuery: `user=${MV_USER_ID}&project=${MV_PROJECT.parents}&gps=${encodeURIComponent(FAR_POINT.gps)}`,
  });
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await openParent(page);

  const card = page.getByRole('button', { name: outlet.StoreName ?? '', exact: true });
  const hub = page.getByTestId('outlet-view');
  const checkIn = hub.getByRole('button', { name: 'Check In', exact: true });

  // Far away: the too-far alert, and nothing opens.
  await card.click();
  await checkIn.click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Alert' });
  await expect(alert).toContainText('You are too far away from the actual Store location.');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByRole('button', { name: 'Take picture' })).toHaveCount(0);
  await expect(page.getByTestId('check-in-screen')).toHaveCount(0);

  // At the outlet: the hub opened again reads the new position; the project takes the photo first.
  await standAt(page, VISIT_POINT.gps);
  await hub.getByRole('button', { name: 'Back' }).first().click();
  await card.click();
  await checkIn.click();
  await page.getByRole('button', { name: 'Take picture' }).click();
  const checkInScreen = page.getByTestId('check-in-screen');
  await expect(checkInScreen.getByRole('img', { name: 'Outlet photo' })).toBeVisible({ timeout: 20_000 });
  // The outlet is closed today: a no-activity reason, which leaves check-out open without the other options.
  await checkInScreen.getByRole('checkbox').check();
  await checkInScreen.getByRole('button', { name: 'Select Reason' }).click();
  await page.getByRole('option', { name: 'Outlet closed' }).click();
  await page.getByRole('button', { name: 'Submit Reason' }).click();
  await checkInScreen.getByRole('button', { name: 'Finish' }).click();
  await expect(checkIn).toContainText('Submitted at', { timeout: 20_000 });

  const checkOut = hub.getByRole('button', { name: 'Check Out', exact: true });
  await checkOut.click();
  const checkOutScreen = page.getByTestId('check-out-screen');
  await checkOutScreen.getByRole('button', { name: 'Submit' }).click();
  await expect(checkOutScreen).toBeHidden({ timeout: 20_000 });
  expect((await hostCalls(page)).filter((m) => m === 'send_check_in_check_out_data')).toHaveLength(2);

  // Back on the list the visit is closed: the card's mark is complete, and the card opens the outlet's information.
  await hub.getByRole('button', { name: 'Back' }).first().click();
  await expect(card.getByRole('img', { name: 'Complete' })).toBeVisible({ timeout: 20_000 });
  await card.getByRole('button', { name: 'Outlet information' }).click();
  const menu = page.getByRole('dialog').filter({ hasText: 'Select Menu' });
  await menu.getByRole('button', { name: 'Outlet Info' }).click();
  await expect(page.locator(`[data-store-id="${MV_OUTLET.inside}"]`)).toBeVisible({ timeout: 20_000 });
  expect(errors).toEqual([]);
});
