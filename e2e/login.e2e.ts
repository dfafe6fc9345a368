import { expect, test, type Page } from '@playwright/test';
import { hostCalls, pageErrors } from './app';
import { logIn, logInWithNewPin, syncToPicker } from './steps';
import { useStandIn } from './standIn';

const DEV_USER = { email: 'field.user@example.test', password: 'demo-pass-1' };
const PIN = '2468';

// The login asks for the position at start; a refusal would cover it with the settings alert.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 12.97, longitude: 77.59 } });

/** The README's logged-out start (the stand-in set up first). */
async function openLoggedOut(page: Page): Promise<void> {
  await page.goto('/?loggedOut=1');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
}

test('logged out, the start opens the login; the development user logs in, creates a PIN, syncs and reaches the picker', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await useStandIn(page);
  await openLoggedOut(page);
  await logInWithNewPin(page, DEV_USER.email, DEV_USER.password, PIN);
  await syncToPicker(page);
  // The calls are read once, without polling: reaching the picker means the login and the sync are
  // already behind.
  const calls = await hostCalls(page);
  expect(calls).toContain('save_user_details');
  expect(calls).toContain('save_project_status');
  expect(errors).toEqual([]);
});

test('a required update shows its alert, and the login goes on underneath to the PIN creation', async ({ page }) => {
  await useStandIn(page);
  await openLoggedOut(page);
  await logIn(page, 'required.update@example.test', 'login-pass-2001');
  // Playwright counts an element as visible even when another layer covers it, so this passes with
  // the alert on top.
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 15_000 });
  expect(await hostCalls(page)).toContain('save_user_details');
  // Back from the PIN creation: the alert is still up, one tap from the store.
  await page.getByRole('button', { name: 'back' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('A new version of the app is available.');
  await alert.getByRole('button', { name: 'Update' }).click();
  await expect.poll(() => hostCalls(page)).toContain('update_app');
  // Tapping "Update" must not dismiss the alert, or the user could carry on with the old version.
  await expect(alert).toBeVisible();
});

test('a single-sign-on user passes the stand-in sign-in page in the web view and reaches the PIN creation', async ({ page }) => {
  const errors = pageErrors(page);
  await useStandIn(page);
  await openLoggedOut(page);
  await page.getByRole('button', { name: 'Login with SSO' }).click();
  const sso = page.getByTestId('sso-login-screen');
  await expect(sso).toBeVisible();
  await sso.getByLabel('E-mail').fill('sso.user@example.test');
  // The button has the same name as the one on the login screen, so the search is limited to the
  // single-sign-on screen.
  await sso.getByRole('button', { name: 'Login with SSO' }).click();
  // Locators on the page do not reach into an iframe; the sign-in form needs its own frame
  // locator.
  const frame = page.frameLocator('[data-testid="sso-web-screen"] iframe');
  await frame.getByLabel('Work e-mail').fill('sso.user@example.test');
  await frame.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 15_000 });
  expect(await hostCalls(page)).toContain('save_user_details');
  expect(errors).toEqual([]);
});

test.describe('a browser that never allowed its position or notifications', () => {
  // Replaces the file's granted permissions for this group only; the coordinates set above still
  // apply.
  test.use({ permissions: [] });

  test('the picker asks for notifications; Open Setting lets the user allow them on the device, and the pop-up stops', async ({ page }) => {
    test.setTimeout(120_000);
    await useStandIn(page);
    await openLoggedOut(page);
    await logInWithNewPin(page, DEV_USER.email, DEV_USER.password, PIN);
    await syncToPicker(page);
    const popUp = page.getByRole('dialog').filter({ hasText: 'Notification Permission required' });
    await popUp.getByRole('button', { name: 'Open Setting' }).click();
    await expect(popUp).toHaveCount(0);
    expect(await hostCalls(page)).toContain('goto_settings');
    // The device keeps what was allowed: the picker of the reloaded page asks again and is granted.
    await page.reload();
    // The picker has to be up before the next check, since a count of zero would also pass on a
    // page that is still loading.
    await expect(page.getByTestId('project-picker')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Permission Denied')).toHaveCount(0);
  });

  test('the login takes the simulated device’s position: no location alert covers it, and the login goes on', async ({ page }) => {
    await useStandIn(page);
    await openLoggedOut(page);
    await logIn(page, DEV_USER.email, DEV_USER.password);
    await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 15_000 });
    // Checked after the PIN creation shows, when the login has already had its chance to raise the
    // alert.
    await expect(page.getByText('Location is off or not allowed. Please turn it on in the settings.')).toHaveCount(0);
  });
});
