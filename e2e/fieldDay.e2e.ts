import { expect, test } from '@playwright/test';
import { DAY_OUTLET, DAY_PARENT, DAY_PROJECT, DAY_SURVEY } from '../sim/fixtures/fieldDay';
import { MV_EMAIL, MV_PASSWORD, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { LOGIN_PATHS, PATHS } from '../src/networking/servicePaths';
import { hostCalls } from './app';
import {
  askHost,
  backToLanding,
  checkInWithPhoto,
  done,
  draftThenSubmit,
  hostCallArgs,
  hostScreenSheet,
  logInWithNewPin,
  logOutFromDrawer,
  markPresentWithSelfie,
  openOutbox,
  openPlannedOutlet,
  posmWithPhoto,
  receivedAt,
  storedFor,
  syncToPicker,
  walkTo,
} from './steps';
import { standInOrigin, useStandIn } from './standIn';

// The market-visit user's day in the project with chains, a fence and a check-in photo, at the
// outlet whose tiles hold every step (sim/fixtures/fieldDay.ts). The day starts logged out at
// the visit point; the user walks to the outlet before checking in. Taps and typing only: the
// simulated host and the stand-in answer as they do on the development page.
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const outlet = world.outlets.find((o) => o.StoreId === DAY_OUTLET);
const project = world.projects.find((p) => p.projectId === DAY_PROJECT);
const PIN = '2468';

test.use({
  permissions: ['notifications', 'camera', 'geolocation'],
  geolocation: { latitude: VISIT_POINT.lat, longitude: VISIT_POINT.lng },
  actionTimeout: 30_000,
});

test('a field day from the login: attendance, a visit with every activity, the sync, an empty outbox and the logout', async ({ page }) => {
  test.setTimeout(300_000);
  if (!user || !outlet || !project) throw new Error('the demo world lacks the field day');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await page.request.delete(`${standInOrigin()}/__sim/received`);

  // Logged out: the password login, a new PIN, the first sync.
  await page.goto(`/?loggedOut=1&user=${MV_USER_ID}&project=${DAY_PROJECT}&gps=${encodeURIComponent(VISIT_POINT.gps)}`);
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await logInWithNewPin(page, MV_EMAIL, MV_PASSWORD, PIN);
  await syncToPicker(page);
  expect((await receivedAt(page, LOGIN_PATHS.login)).length).toBeGreaterThan(0);
  expect(await hostCalls(page)).toEqual(expect.arrayContaining(['save_user_details', 'save_project_status']));
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();

  // Attendance at the visit point with a selfie: the stand-in stores today's mark with the picture.
  const marksBefore = (await storedFor(page, MV_USER_ID)).marks.length;
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await markPresentWithSelfie(page);
  await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect.poll(async () => (await storedFor(page, MV_USER_ID)).marks.length, { timeout: 20_000 }).toBe(marksBefore + 1);
  const mark = (await storedFor(page, MV_USER_ID)).marks.at(-1);
  expect(mark).toMatchObject({ projectId: DAY_PROJECT, userId: MV_USER_ID, gpsLocation: expect.stringContaining(String(VISIT_POINT.lat)) });
  expect(JSON.stringify((await receivedAt(page, PATHS.uploadAttendance)).at(-1)?.body)).toContain('data:image/jpeg;base64,');
  expect(await hostCalls(page)).toContain('attendance_details');

  // The visit: the user walks into the fence and checks in with a photo.
  await walkTo(page, outlet.storeGps);
  const hub = await openPlannedOutlet(page, DAY_PARENT, outlet.StoreName);
  await checkInWithPhoto(page, hub);
  const [checkIn] = await hostCallArgs(page, 'send_check_in_check_out_data');
  expect(JSON.stringify(checkIn)).toContain(String(DAY_OUTLET));

  // The questionnaire: saved as a draft, reopened and submitted; the host ticks the tile.
  const survey = hub.getByRole('button', { name: DAY_SURVEY.name, exact: true });
  await survey.click();
  await draftThenSubmit(page);
  const [saved] = (await hostCallArgs(page, 'save_complete_activity_data')).slice(-1);
  expect(JSON.stringify(saved)).toContain('9876543210');
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(done(survey)).toBeVisible({ timeout: 20_000 });

  // The secondary sale is the host's screen in this project: the host's sheet names the option,
  // and its Complete ticks the tile.
  const sale = hub.getByRole('button', { name: 'Secondary Sales', exact: true });
  await sale.click();
  const sheet = hostScreenSheet(page);
  await expect(sheet).toContainText('Secondary Sales');
  await sheet.getByRole('button', { name: 'Complete' }).click();
  await expect(sheet).toHaveCount(0);
  const [handed] = await hostCallArgs(page, 'open_store_modules');
  expect(JSON.parse(String(handed?.option_details))).toMatchObject({ id: 10 });
  await expect(done(sale)).toBeVisible({ timeout: 20_000 });

  // Stock: one SKU counted, the norms alert passed; the host holds the row and ticks the tile.
  const stockTile = hub.getByRole('button', { name: 'Stock', exact: true });
  await stockTile.click();
  await page.getByRole('button', { name: /^Focus Brands/ }).click();
  const quantity = page.getByRole('textbox', { name: /^Quantity of / }).first();
  const sku = ((await quantity.getAttribute('aria-label')) ?? '').replace('Quantity of ', '');
  await quantity.fill('6');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Alert' }).getByRole('button', { name: 'Submit and Continue' }).click();
  await expect(page.getByText('Data saved successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(hub).toBeVisible();
  const [stock] = await hostCallArgs(page, 'send_stock_data_to_native');
  const skuId = world.catalogue.skus.find((s) => s.projectId === DAY_PROJECT && s.skuName === sku)?.skuId;
  expect(JSON.parse(String(stock?.stockData))).toEqual(expect.arrayContaining([expect.objectContaining({ skuId, quantity: 6 })]));
  await expect(done(stockTile)).toBeVisible({ timeout: 20_000 });

  // Visibility: the campaign's POSM with a quantity and a photo.
  const visibility = hub.getByRole('button', { name: 'Visibility', exact: true });
  await visibility.click();
  await posmWithPhoto(page, 'Cooler Drive', 'Cooler Sticker', '2');
  await expect(done(visibility)).toBeVisible({ timeout: 30_000 });
  const pops = JSON.parse(String(await askHost(page, 'fetch_visit_pop_campaign', { store_id: DAY_OUTLET, project_id: DAY_PROJECT }))) as {
    visitPopCampaignList: { Quantity: number; popImageList: unknown[] }[];
  };
  expect(pops.visitPopCampaignList.find((p) => p.Quantity === 2)?.popImageList).toHaveLength(1);

  // Check-out: nothing is pending any more.
  await hub.getByRole('button', { name: 'Check Out', exact: true }).click();
  await expect(page.getByText('Below is the status of your visit')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await hostCallArgs(page, 'send_check_in_check_out_data')).length, { timeout: 20_000 }).toBe(2);

  // Home again: a sync from the drawer, then the outbox holds nothing.
  await backToLanding(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Sync', { exact: true }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 60_000 });
  expect(await hostCalls(page)).toContain('sync_process');
  await page.getByRole('button', { name: 'Continue' }).click();
  await openOutbox(page);
  for (const module of ['Attendance', 'Secondary Sales', 'Stock', 'Visibility']) {
    await expect(page.getByRole('listitem').filter({ hasText: module }), module).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'back' }).click();

  // Nothing waits: the logout goes through to the login.
  await logOutFromDrawer(page);
  const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
  await confirm.getByRole('button', { name: 'OK' }).dispatchEvent('click');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  expect(await hostCalls(page)).toContain('logout');
  expect(errors).toEqual([]);
});
