import { expect, test, type Page } from '@playwright/test';
import { MV_OUTLET, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld } from '../sim/fixtures/world';
import { openOutletHub } from './app';
import { approveResponses, MANAGER_PATHS, openApprovalsHub } from './managerSteps';
import { fillCheckoutPages, giftCardToCheckout, openStatement, REWARDS_PATHS } from './rewardsSteps';
import {
  backToLanding,
  logInToLanding,
  logOutFromDrawer,
  markPresentWithSelfie,
  openPlannedOutlet,
  storedFor,
  takePicture,
  userOf,
  walkTo,
} from './steps';
import { resetStandIn, standInOrigin, useStandIn } from './standIn';

// Users one after another on one device, as a newcomer follows the README: the page opened at
// "/?loggedOut=1" (no user in the address, no seeded storage, no host answer changed), each user
// logging in through the login screen and leaving through the drawer's logout. The simulated host
// is the device: it keeps each user's visits apart and follows the one logged in.
const world = createWorld('demo');
const fieldUser = userOf(world, 1001);
const visitUser = userOf(world, MV_USER_ID);
const saleUser = userOf(world, 3301);
const lead = userOf(world, 1003);
const rewardsUser = userOf(world, 5801);
const outletOf = (storeId: number) => {
  const o = world.outlets.find((x) => x.StoreId === storeId);
  if (!o) throw new Error(`the demo world lacks outlet ${storeId}`);
  return o;
};
const projectName = (projectId: number) => world.projects.find((p) => p.projectId === projectId)?.projectName ?? String(projectId);
// A number the checkout must verify: the user's own is verified already.
const CHECKOUT_MOBILE = '9811022033';
const FIELD_OUTLET = outletOf(20007);
const VISIT_OUTLET = outletOf(MV_OUTLET.inside);
const SALE_OUTLET = outletOf(69501);

test.use({
  permissions: ['notifications', 'camera', 'geolocation'],
  geolocation: { latitude: 12.97, longitude: 77.59 },
  actionTimeout: 30_000,
});

/** Back to the landing and out through the drawer, whatever is open. */
async function logOut(page: Page): Promise<void> {
  await backToLanding(page);
  await logOutFromDrawer(page);
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure you want to log out?' })
    .getByRole('button', { name: 'OK' })
    .dispatchEvent('click');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
}

/** On the hub: Check In, with the outlet photo first where the project asks for it, and Finish. */
async function checkIn(page: Page, hub: ReturnType<Page['getByTestId']>): Promise<void> {
  await hub.getByRole('button', { name: 'Check In', exact: true }).click();
  const camera = page.getByRole('button', { name: 'Take picture' });
  const finish = page.getByTestId('check-in-screen').getByRole('button', { name: 'Finish' });
  await expect(camera.or(finish).first()).toBeVisible({ timeout: 20_000 });
  if (await camera.isVisible()) await takePicture(page);
  await finish.click();
  await expect(hub.getByRole('button', { name: 'Check In', exact: true })).toContainText('Submitted at', { timeout: 20_000 });
}

test('five users on one device from the logged-out page: visits kept apart, a reload mid-visit, an approval and a checkout', async ({
  page,
}) => {
  test.setTimeout(420_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // As a first `npm start` finds it: no mark or upload of an earlier journey's users today.
  await resetStandIn(page);
  await useStandIn(page);
  await page.goto('/?loggedOut=1');

  // 1001 checks in at a planned outlet and logs out with the visit open.
  await logInToLanding(page, world, fieldUser, 501);
  await walkTo(page, FIELD_OUTLET.storeGps);
  const fieldHub = await openOutletHub(page, FIELD_OUTLET.StoreName, 'Planned');
  await checkIn(page, fieldHub);
  await logOut(page);

  // 3001 marks attendance at their own outlet, checks in there, reloads mid-visit and finds the visit.
  await logInToLanding(page, world, visitUser, 531, '2468');
  await walkTo(page, VISIT_OUTLET.storeGps);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await markPresentWithSelfie(page);
  await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  const visitHub = await openPlannedOutlet(page, 'Annapurna Group', VISIT_OUTLET.StoreName);
  await checkIn(page, visitHub);
  await page.reload();
  // The reload finds 3001's session and projects, not those of the first user of the page.
  const ownProject = page.getByRole('button', { name: projectName(531), exact: true });
  const notice = page.getByRole('dialog').getByRole('button', { name: 'OK' });
  await expect(async () => {
    if (await notice.isVisible()) await notice.click();
    else if (await ownProject.isVisible()) {
      await expect(page.getByText(`Hello, ${visitUser.firstName} ${visitUser.lastName}`)).toBeVisible();
      await expect(page.getByRole('button', { name: projectName(501), exact: true })).toHaveCount(0);
      await ownProject.click();
    }
    await expect(page.getByText(`Welcome, ${visitUser.firstName} ${visitUser.lastName}`)).toBeVisible({ timeout: 1_000 });
    await expect(notice).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  const reopened = await openPlannedOutlet(page, 'Annapurna Group', VISIT_OUTLET.StoreName);
  await expect(reopened.getByRole('button', { name: 'Check In', exact: true })).toContainText('Submitted at', { timeout: 20_000 });
  await logOut(page);

  // 3301 visits an outlet: no one else's open visit stands in the way.
  await logInToLanding(page, world, saleUser, 1301, '1470');
  const saleHub = await openOutletHub(page, SALE_OUTLET.StoreName);
  await checkIn(page, saleHub);
  await expect(page.getByText('Please check-out first from')).toHaveCount(0);
  await logOut(page);

  // 1003 approves a response from the Activity Approval list.
  await logInToLanding(page, world, lead, 501, '3690');
  await openApprovalsHub(page);
  await page
    .getByRole('list', { name: 'Approvals' })
    .getByRole('button', { name: /^Activity Approval/ })
    .click();
  await approveResponses(page, 1, 'Looks right');
  await expect(page.getByText('Approved Succesfully')).toBeVisible({ timeout: 20_000 });
  expect(JSON.stringify((await storedFor(page, lead.userId)).kept[MANAGER_PATHS.activity] ?? [])).toContain('Looks right');
  await logOut(page);

  // 5801 checks out a reward to another number of theirs, with the code texted to it, read where the
  // development world shows it.
  await logInToLanding(page, world, rewardsUser, 501, '8024');
  const before = await openStatement(page);
  await giftCardToCheckout(page, 800, 880);
  await fillCheckoutPages(page, CHECKOUT_MOBILE, 'Ring the bell', async () => {
    // The countdown starts with the tap; the text goes out when the stand-in answers.
    const texted = () => page.request.get(`${standInOrigin()}/__sim/otp?mobile=${CHECKOUT_MOBILE}`);
    await expect.poll(async () => (await texted()).status()).toBe(200);
    return ((await (await texted()).json()) as { code: string }).code;
  });
  await expect(page.getByText(`You have ${(before - 880).toLocaleString('en-IN')} points!`)).toBeVisible({ timeout: 30_000 });
  const orders = JSON.stringify((await storedFor(page, rewardsUser.userId)).kept[REWARDS_PATHS.activity] ?? []);
  expect(orders).toContain('Ring the bell');
  expect(orders).toContain(CHECKOUT_MOBILE);
  expect(errors).toEqual([]);
});
