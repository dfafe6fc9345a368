import { expect, test, type Page } from '@playwright/test';
import { createWorld, findUser } from '../sim/fixtures/world';
import { standInOtpFor } from '../sim/server/routes/rewards/checkout';
import { seedSession, standInOrigin, useStandIn } from './standIn';

// A redemption's whole road through the checkout form: a reward from the catalogue into the
// cart, the cart checked out into the "Shipping Address" form, its pages filled (the mobile
// number verified with the stand-in's code, a photo from Chromium's fake camera), Submit, and
// the new statement with the lower balance and the redemption. The stand-in records the order
// and its debit. User 5802 is this journey's own: no other journey spends its points.
const world = createWorld('demo');
const user = findUser(world, 5802);
const projectId = user?.projects[0]?.projectId ?? 0;
const project = world.projects.find((p) => p.projectId === projectId);
const NUMBER = '9876543210';
const ACTIVITY = '/vendaranew/transactions/api/activities/addEditActivity';
const DEBIT = '/vendaranew/transactions/api/loyalty/v1/points';

test.use({ permissions: ['notifications', 'geolocation', 'camera'], geolocation: { latitude: 12.97, longitude: 77.59 } });

async function received(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { method: string; body: Record<string, unknown> }[])
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
}

function balanceOf(text: string): number {
  const m = /You have ([\d,]+) points!/.exec(text);
  if (!m?.[1]) throw new Error(`no balance in "${text}"`);
  return Number(m[1].replace(/,/g, ''));
}

/** The entry under a field's label (drop-downs and dates are captioned "Select"). */
const entryOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//input][1]').getByRole('textbox');

async function choose(page: Page, label: string, value: string): Promise<void> {
  await entryOf(page, label).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(value, { exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(entryOf(page, label)).toHaveValue(value);
}

test('checkout: a reward from the catalogue is ordered through the form, debited, and the new statement shows it', async ({ page }) => {
  test.setTimeout(150_000);
  if (!user || !project) throw new Error('the demo world lacks the rewards user 5802');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user, { stored: { userCode: `i:${user.userCode}` } });
  await page.goto(`/?user=${user.userId}&project=${projectId}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Account Statement', exact: true }).first().click();
  const balanceLine = page.getByText(/You have [\d,]+ points!/);
  await expect(balanceLine).toBeVisible({ timeout: 15_000 });
  const before = balanceOf(await balanceLine.innerText());

  // A gift card of 800 points: with a PAN not verified, 20 percent TDS.
  await page.getByRole('button', { name: 'Redeem Points' }).click();
  await page.getByRole('toolbar', { name: 'Categories' }).getByRole('button', { name: 'Vouchers' }).click();
  await page.getByRole('button', { name: 'Gift card' }).click();
  const giftCard = page.getByRole('region', { name: 'Gift card' }).and(page.locator('[aria-current="page"]'));
  await giftCard.getByRole('textbox', { name: 'Points' }).fill('800');
  await giftCard.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('group', { name: 'Totals' })).toContainText('960');
  await page.getByRole('button', { name: 'Save' }).click();

  // Page 1: the profile's answers stand; the mobile number is verified with the stand-in's code.
  await expect(page.getByRole('heading', { name: 'Shipping Address' })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('textbox', { name: 'Mobile Number', exact: true }).fill(NUMBER);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByText(/^Request OTP in \d+ secs$/)).toBeVisible();
  await page.getByLabel('OTP').fill(String(standInOtpFor(NUMBER)));
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('button', { name: 'Verified' })).toBeDisabled();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Page 2: the address, a state and city from their search dialogs, today as the delivery day.
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('Flat 4, 12th Cross, Indiranagar');
  await choose(page, 'State *', 'Karnataka');
  await choose(page, 'City *', 'Bengaluru');
  await entryOf(page, 'Preferred Delivery Date *').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Page 3: a photo from the fake camera.
  await page.getByRole('button', { name: 'Add image' }).click();
  const shutter = page.getByRole('button', { name: 'Take picture' });
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 15_000 });
  await shutter.click();
  await expect(page.getByRole('button', { name: 'Image 1' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Counter').first()).toHaveText('1/3');
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Page 4, after the last separator: the remarks, then Submit.
  await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill('Please call before delivery');
  await page.getByRole('button', { name: 'Submit' }).click();

  // The new statement: the balance less the 960 points, and the redemption among the entries.
  await expect(page.getByText(`You have ${(before - 960).toLocaleString('en-IN')} points!`)).toBeVisible({ timeout: 30_000 });
  const activities = await received(page, ACTIVITY);
  const created = activities.filter((b) => b.activityId === undefined);
  expect(created).toHaveLength(1);
  // The photo went up first: the order names the stored file, never a path of the device.
  expect(JSON.stringify(created[0])).toContain('https://rewards-files.example.test/fields/');
  expect(JSON.stringify(activities)).not.toContain('/cache/');
  expect(activities.filter((b) => b.activityId !== undefined)).toHaveLength(1);
  const debits = await received(page, DEBIT);
  expect(debits).toHaveLength(1);
  expect(debits[0]).toMatchObject({ points: '960' });
  await expect(page.getByRole('tabpanel').getByTestId('statement-entry').first()).toContainText('960');
  expect(errors).toEqual([]);
});
