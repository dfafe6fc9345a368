import { expect, test, type Page } from '@playwright/test';
import { createWorld, findUser } from '../sim/fixtures/world';
import { fillCheckoutPages, giftCardToCheckout, openStatement, REWARDS_PATHS } from './rewardsSteps';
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
const { activity: ACTIVITY, debit: DEBIT } = REWARDS_PATHS;

test.use({ permissions: ['notifications', 'geolocation', 'camera'], geolocation: { latitude: 12.97, longitude: 77.59 } });

async function received(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const reply = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { method: string; body: Record<string, unknown> }[])
    .filter((r) => r.method === 'POST')
    .map((r) => r.body);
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
  const before = await openStatement(page);

  // A gift card of 800 points: with a PAN not verified, 20 percent TDS.
  await giftCardToCheckout(page, 800, 960);
  await fillCheckoutPages(page, NUMBER, 'Please call before delivery');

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
