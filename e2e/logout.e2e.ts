import { expect, test } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { hostCalls, pageErrors } from './app';
import { logOutFromDrawer } from './steps';
import { seedSession, useStandIn } from './standIn';

const user = createWorld('demo').users[0];

// The picker asks for the notification permission, the login for the position; refusals would cover them.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 12.97, longitude: 77.59 } });

test("after the module's logout the host takes the user back to the login, leaving none of the user's screens", async ({ page }) => {
  const errors = pageErrors(page);
  if (!user) throw new Error('the demo world has no user');
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto('/');
  await expect(page.getByText('Select your project to proceed')).toBeVisible({ timeout: 15_000 });

  await logOutFromDrawer(page);
  const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
  // Dispatched on the button itself: which layer takes a tap is not what this journey checks.
  await confirm.getByRole('button', { name: 'OK' }).dispatchEvent('click');

  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Select your project to proceed')).toHaveCount(0);
  expect(await hostCalls(page)).toEqual(expect.arrayContaining(['logout', 'get_screen']));
  expect(errors).toEqual([]);
});
