import { expect, test, type Locator, type Page } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { callModule, hostCalls, hostCloses, pageErrors } from './app';
import { seedSession, useStandIn } from './standIn';

const user = createWorld('demo').users[0];
const PIN = '4321';

// The PIN screen asks for the position at start; a refusal would cover it with the settings alert.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.97, longitude: 77.59 } });

/** The size of what a box draws inside it. */
function inkOf(box: Locator): Promise<{ width: number; height: number }> {
  return box.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const { width, height } = range.getBoundingClientRect();
    return { width, height };
  });
}

async function typePin(page: Page, pin: string): Promise<void> {
  await page.getByLabel('PIN').fill(pin);
  await page.getByRole('button', { name: 'Verify' }).click();
}

test('the host names "Login" again after a reset: the PIN screen takes a wrong and then the right PIN', async ({ page }) => {
  const errors = pageErrors(page);
  if (!user) throw new Error('the demo world has no user');
  await useStandIn(page);
  await seedSession(page, user, { pin: PIN });
  await page.goto('/?screen=Login');
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();

  expect(await callModule(page, 'resetToSplash')).toBe('ok');
  await expect.poll(async () => (await hostCalls(page)).filter((m) => m === 'get_screen').length).toBe(2);
  await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  // The server's version check ran and let the user through.
  await expect(page.getByLabel('checking version')).toHaveCount(0);

  // Each digit typed shows as a dot large enough to count at a glance, on a phone's width too.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByLabel('PIN').fill('11');
  const boxes = page.getByTestId('pin-box');
  for (const [i, filled] of [true, true, false, false].entries()) {
    const mark = await inkOf(boxes.nth(i));
    if (filled) expect(mark.width).toBeGreaterThanOrEqual(10);
    else expect(mark.width).toBe(0);
  }
  await typePin(page, '1111');
  await expect(page.getByText('Invalid PIN')).toBeVisible();
  await typePin(page, PIN);
  // Not synced today: the first sync starts.
  await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 15_000 });
  expect(await hostCalls(page)).toContain('save_project_status');
  expect(errors).toEqual([]);
});

test('a required update stored at the last login leaves only "Update" on the PIN screen', async ({ page }) => {
  if (!user) throw new Error('the demo world has no user');
  await useStandIn(page);
  await seedSession(page, user, { pin: PIN, stored: { Version_Required: 'i:240', New_Version: 'i:240' } });
  await page.goto('/?screen=Login');
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('This version of the app is no longer supported');
  await expect(alert.getByRole('button', { name: 'Later' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => hostCalls(page)).toContain('update_app');
  expect(await hostCloses(page)).toBe(0);
});
