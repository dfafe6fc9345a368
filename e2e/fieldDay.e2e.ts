import { expect, test } from '@playwright/test';
import { DAY_OUTLET, DAY_PARENT, DAY_PROJECT, DAY_SURVEY } from '../sim/fixtures/fieldDay';
import { MV_EMAIL, MV_PASSWORD, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { LOGIN_PATHS, PATHS } from '../src/networking/servicePaths';
import { hostCalls } from './app';
import {
  askHost,
  checkInWithPhoto,
  done,
  openOutbox,
  openPlannedOutlet,
  outboxRow,
  walkTo,
  clearFault,
  draftThenSubmit,
  faultAt,
  hostAnswers,
  hostAsksForQuestionnaires,
  hostCallArgs,
  hostKeepsProjectsActive,
  logInWithNewPin,
  logOutFromDrawer,
  markPresentWithSelfie,
  posmWithPhoto,
  receivedAt,
  syncToPicker,
} from './steps';
import { standInOrigin, useStandIn } from './standIn';

// The market-visit user's day in the project with chains, a fence and a check-in photo, at the
// outlet whose tiles hold every step (sim/fixtures/fieldDay.ts). The day starts logged out at
// the visit point; the user walks to the outlet before checking in.
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const outlet = world.outlets.find((o) => o.StoreId === DAY_OUTLET);
const project = world.projects.find((p) => p.projectId === DAY_PROJECT);
const PIN = '2468';

test.use({
  permissions: ['notifications', 'camera', 'geolocation'],
  geolocation: { latitude: VISIT_POINT.lat, longitude: VISIT_POINT.lng },
});

test('a field day: login, PIN, sync, attendance, a visit with every activity, the outbox, its sync and the logout', async ({ page }) => {
  test.setTimeout(300_000);
  if (!user || !outlet || !project) throw new Error('the demo world lacks the field day');
  // Uncaught errors only: the refused upload and the POSMs' example pictures log failed loads.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await page.request.delete(`${standInOrigin()}/__sim/received`);

  // Logged out: the password login, a new PIN, the first sync (the host asks for the questionnaires).
  await page.goto(`/?loggedOut=1&user=${MV_USER_ID}&project=${DAY_PROJECT}&gps=${encodeURIComponent(VISIT_POINT.gps)}`);
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await logInWithNewPin(page, MV_EMAIL, MV_PASSWORD, PIN);
  await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 15_000 });
  await hostAsksForQuestionnaires(page, user, [DAY_PROJECT]);
  await syncToPicker(page);
  expect((await receivedAt(page, LOGIN_PATHS.login)).length).toBeGreaterThan(0);
  expect(await hostCalls(page)).toEqual(expect.arrayContaining(['save_user_details', 'save_project_status']));
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();

  // Attendance at the visit point, while the stand-in refuses its upload: the mark waits on the device.
  await faultAt(page, PATHS.uploadAttendance, { status: 500 });
  await hostKeepsProjectsActive(page);
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await markPresentWithSelfie(page);
  await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await receivedAt(page, PATHS.uploadAttendance)).length, { timeout: 20_000 }).toBeGreaterThan(0);
  expect(await hostCalls(page)).toContain('attendance_details');
  await page.getByRole('button', { name: 'Ok' }).click();

  // The visit: check-in inside the fence with a photo.
  await walkTo(page, outlet.storeGps);
  const hub = await openPlannedOutlet(page, DAY_PARENT, outlet.StoreName);
  await checkInWithPhoto(page, hub);
  const [checkIn] = await hostCallArgs(page, 'send_check_in_check_out_data');
  expect(JSON.stringify(checkIn)).toContain(String(DAY_OUTLET));

  // The questionnaire: saved as a draft, then finished.
  const survey = hub.getByRole('button', { name: DAY_SURVEY.name, exact: true });
  await survey.click();
  await draftThenSubmit(page);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(done(survey)).toBeVisible({ timeout: 20_000 });
  expect(await hostCalls(page)).toContain('save_complete_activity_data');

  // The secondary sale is the host's screen in this project: the host gets the outlet and the
  // option, takes the order and reports it done and waiting for upload.
  await hub.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await expect.poll(async () => (await hostCallArgs(page, 'open_store_modules')).length).toBe(1);
  const [sale] = await hostCallArgs(page, 'open_store_modules');
  expect(JSON.parse(String(sale?.option_details))).toMatchObject({ id: 10 });
  // The host shows its own screen for it; the user finishes there.
  await page.getByRole('dialog', { name: 'Simulated host screen' }).getByRole('button', { name: 'Complete' }).click();
  await askHost(page, 'save_details_for_green_tick', { storeId: DAY_OUTLET, moduleId: 10, noOfCompletedTask: 1, noOfRequiredTask: 1 });
  const hostOutbox = [
    { moduleName: 'Secondary Sales', unsyncedDataDetailList: [{ date: '2026-12-01', storeId: DAY_OUTLET, storeIdCount: 1 }] },
  ];
  await hostAnswers(page, 'outbox_details', JSON.stringify({ outboxList: hostOutbox }));
  await hostAnswers(page, 'nativeUnsentData', true);
  // Back on the hub the host's statuses are read anew.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: outlet.StoreName, exact: true }).click();
  await expect(done(hub.getByRole('button', { name: 'Secondary Sales', exact: true }))).toBeVisible({ timeout: 20_000 });

  // Stock: one SKU counted, the norms alert passed; the host holds the row.
  await hub.getByRole('button', { name: 'Stock', exact: true }).click();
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

  // Visibility: the campaign's POSM with a quantity and a photo.
  const visibility = hub.getByRole('button', { name: 'Visibility', exact: true });
  await visibility.click();
  await posmWithPhoto(page, 'Cooler Drive', 'Cooler Sticker', '2');
  await expect(done(visibility)).toBeVisible({ timeout: 30_000 });
  const pops = JSON.parse(String(await askHost(page, 'fetch_visit_pop_campaign', { store_id: DAY_OUTLET, project_id: DAY_PROJECT }))) as {
    visitPopCampaignList: { Quantity: number; popImageList: unknown[] }[];
  };
  expect(pops.visitPopCampaignList.find((p) => p.Quantity === 2)?.popImageList).toHaveLength(1);

  // Check-out.
  await hub.getByRole('button', { name: 'Check Out', exact: true }).click();
  await expect(page.getByText('Below is the status of your visit')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(async () => (await hostCallArgs(page, 'send_check_in_check_out_data')).length, { timeout: 20_000 }).toBe(2);

  // Home again, the outbox lists the host's order and the module's waiting mark.
  const menu = page.getByRole('button', { name: 'Menu' });
  await expect(async () => {
    if (await menu.isVisible()) return;
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(menu).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await openOutbox(page);
  await expect(page.getByText('Module Name')).toBeVisible();
  await expect(outboxRow(page, 'Secondary Sales')).toContainText('1');
  await expect(outboxRow(page, 'Attendance')).toContainText('1');
  await page.getByRole('button', { name: 'back' }).click();

  // Logout is refused while records wait.
  await logOutFromDrawer(page);
  await expect(page.getByRole('dialog')).toContainText('You have unsent data. Please sync before you log out.');
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  expect(await hostCalls(page)).not.toContain('logout');

  // The stand-in takes uploads again: a sync from the outbox sends the mark, the host sends its order.
  await clearFault(page, PATHS.uploadAttendance);
  const attempts = (await receivedAt(page, PATHS.uploadAttendance)).length;
  await openOutbox(page);
  await page.getByRole('button', { name: 'sync', exact: true }).click();
  await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 60_000 });
  const uploads = await receivedAt(page, PATHS.uploadAttendance);
  expect(uploads.length).toBe(attempts + 1);
  expect(JSON.stringify(uploads.at(-1)?.body)).toContain('data:image/jpeg;base64,');
  expect(await hostCalls(page)).toContain('sync_process');
  // The host's order went with its sync: its outbox is empty again.
  await hostAnswers(page, 'outbox_details', null);
  await hostAnswers(page, 'nativeUnsentData', null);
  await page.getByRole('button', { name: 'Continue' }).click();

  // Nothing waits: the logout goes through to the login.
  await logOutFromDrawer(page);
  const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
  await confirm.getByRole('button', { name: 'OK' }).dispatchEvent('click');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  expect(await hostCalls(page)).toContain('logout');
  expect(errors).toEqual([]);
});
