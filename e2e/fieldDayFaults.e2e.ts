import { expect, test, type Locator, type Page } from '@playwright/test';
import { DAY_OUTLET, DAY_PARENT, DAY_PROJECT, DAY_SURVEY } from '../sim/fixtures/fieldDay';
import { MV_EMAIL, MV_PASSWORD, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { LOGIN_PATHS, PATHS } from '../src/networking/servicePaths';
import {
  askHost,
  checkInWithPhoto,
  clearFault,
  hostCallArgs,
  done,
  faultAt,
  hostAsksForQuestionnaires,
  hostKeepsProjectsActive,
  logIn,
  logOutFromDrawer,
  markPresentWithSelfie,
  openOrderEntryAtMetro,
  openOutbox,
  openPlannedOutlet,
  outboxRow,
  posmWithPhoto,
  receivedAt,
  takePicture,
  walkTo,
} from './steps';
import { openSyncedPicker, resetStandIn, seedSession, useStandIn } from './standIn';

// Each screen of the field day meets one failure of a peer: the stand-in answers 500, or the
// simulated host refuses the record. The screen says so, keeps what the user entered, and the
// same action goes through once the peer answers again.
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const outlet = world.outlets.find((o) => o.StoreId === DAY_OUTLET);
/**
 * The position is text with a space between its two numbers: '12.5 77.25' gives latitude 12.5 and
 * longitude 77.25. Without an outlet the empty text becomes 0, and the default fills in 0 for the
 * longitude.
 */
const [latitude = 0, longitude = 0] = (outlet?.storeGps ?? '').split(' ').map(Number);
// At the outlet from the start: the attendance's distance rule and the fence both pass there.
const hostQuery = `user=${MV_USER_ID}&project=${DAY_PROJECT}&gps=${encodeURIComponent(`${outlet?.storeGps ?? ''}:5`)}`;

// The browser reports the same point that `hostQuery` gives the host, so both sources of the
// position agree.
test.use({ permissions: ['notifications', 'camera', 'geolocation'], geolocation: { latitude, longitude } });

/** The host refuses `method` with an error until `hostAnswersAgain`. */
function hostRefuses(page: Page, method: string): Promise<void> {
  // The function runs in the page and cannot see this scope, so the method's name is passed as an
  // argument. `simHost` lives on the window, so the page must be loaded before this is called.
  return page.evaluate(
    (m) =>
      (window as unknown as { simHost: { fail(m: string, f: unknown): void } }).simHost.fail(m, { kind: 'error', message: 'storage full' }),
    method,
  );
}

/**
 * The same `fail` call with null in place of the failure. It has to come before the repeated step,
 * because the refusal is not limited to a number of calls.
 */
function hostAnswersAgain(page: Page, method: string): Promise<void> {
  return page.evaluate((m) => (window as unknown as { simHost: { fail(m: string, f: null): void } }).simHost.fail(m, null), method);
}

/** The seeded user synced, on the landing of the day's project. */
async function onLanding(page: Page): Promise<void> {
  if (!user) throw new Error('the demo world lacks the field day');
  await openSyncedPicker(page, user, { hostQuery, beforeSync: () => hostAsksForQuestionnaires(page, user, [DAY_PROJECT]) });
  await page.getByRole('button', { name: 'Demo Market Visit' }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();
}

/** The day's outlet, checked in, and its secondary sale reported done by the host when `saleDone`. */
async function checkedInAtDayOutlet(page: Page, o: { saleDone?: boolean } = {}): Promise<Locator> {
  await onLanding(page);
  const hub = await openPlannedOutlet(page, DAY_PARENT, outlet?.StoreName ?? '');
  await checkInWithPhoto(page, hub);
  if (o.saleDone) {
    // One of one tasks done for module 10, the Secondary Sales tile looked up below. Writing the
    // status straight to the host spares the test the host's own sale screen.
    await askHost(page, 'save_details_for_green_tick', { storeId: DAY_OUTLET, moduleId: 10, noOfCompletedTask: 1, noOfRequiredTask: 1 });
    // The hub reads the host's statuses anew when it opens.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: outlet?.StoreName ?? '', exact: true }).click();
    // Waiting for the tick keeps a test from going on while the hub still shows the sale as open.
    await expect(done(hub.getByRole('button', { name: 'Secondary Sales', exact: true }))).toBeVisible({ timeout: 20_000 });
  }
  // A locator is resolved anew at each use, so `hub` still works after the outlet was left and
  // opened again.
  return hub;
}

test.describe('the field day when a peer fails', () => {
  test.afterEach(async ({ page }) => {
    for (const path of [LOGIN_PATHS.login, PATHS.getData, PATHS.uploadAttendance]) await clearFault(page, path);
  });

  test('login: the server answers 500, the screen says so and keeps the e-mail; the retry reaches the PIN', async ({ page }) => {
    await useStandIn(page);
    await page.goto(`/?loggedOut=1&${hostQuery}`);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
    // With `times: 1` the first login request uses up the fault, so the retry below passes without
    // `clearFault`.
    await faultAt(page, LOGIN_PATHS.login, { status: 500, times: 1 });
    await logIn(page, MV_EMAIL, MV_PASSWORD);
    await expect(page.getByText('Error occurred while login')).toBeVisible();
    await expect(page.getByLabel('E-mail')).toHaveValue(MV_EMAIL);
    // Only the button is pressed again. Reaching the PIN therefore shows that the form kept the
    // password as well as the e-mail.
    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 15_000 });
    expect((await receivedAt(page, LOGIN_PATHS.login)).length).toBeGreaterThanOrEqual(2);
  });

  test('first sync: the download answers 500, the result says so; the next run fills the device', async ({ page }) => {
    if (!user) throw new Error('the demo world lacks the field day');
    await useStandIn(page);
    // A seeded session takes the place of the login. The fault is set before the page loads, so no
    // download can get ahead of it.
    await seedSession(page, user);
    await faultAt(page, PATHS.getData, { status: 500, times: 1 });
    await page.goto(`/?${hostQuery}#/flutterSync`);
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('The sync did not complete. Please try again.')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByTestId('sync-status-line').filter({ hasText: 'Download failed' })).toBeVisible();
    // Nothing stored yet: the start screen comes back without its skip.
    await page.reload();
    await expect(page.getByRole('button', { name: 'No, skip' })).toHaveCount(0);
    // The first run spent the only fault, so this one needs nothing cleared.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 45_000 });
  });

  test('attendance and the outbox sync: a refused upload keeps the mark listed and the logout refused until a sync sends it', async ({
    page,
  }) => {
    // The two outbox syncs alone may take 45 seconds each, on top of the sync behind `onLanding`
    // and the selfie.
    test.setTimeout(150_000);
    // The field day's journey stored a mark of this user today, which the sync would bring back.
    await resetStandIn(page);
    await onLanding(page);
    // At the visit point: the outlets the attendance measures from are near it.
    await walkTo(page, `${VISIT_POINT.lat} ${VISIT_POINT.lng}`);
    // No `times` here: the refusal has to last through the upload after the selfie and the
    // outbox's first sync, until `clearFault` ends it.
    await faultAt(page, PATHS.uploadAttendance, { status: 500 });
    await hostKeepsProjectsActive(page);
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await markPresentWithSelfie(page);
    // The success message comes although the upload is refused: the mark is kept on the device and
    // waits in the outbox.
    await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Ok' }).click();

    // Checks in two ways that the mark is unsent: the outbox row shows 1, and the logout stops at
    // a warning. It closes what it opened, so it can run both before and after the failed sync.
    const stillWaiting = async () => {
      await openOutbox(page);
      await expect(outboxRow(page, 'Attendance')).toContainText('1');
      await page.getByRole('button', { name: 'back' }).click();
      await logOutFromDrawer(page);
      await expect(page.getByRole('dialog')).toContainText('You have unsent data. Please sync before you log out.');
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    };
    await stillWaiting();

    // The outbox's sync meets the same refusal: its result says so and the mark still waits.
    await openOutbox(page);
    await page.getByRole('button', { name: 'sync', exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('The sync did not complete. Please try again.')).toBeVisible({ timeout: 45_000 });
    await expect(page.getByTestId('sync-status-line').filter({ hasText: 'Upload failed' })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await stillWaiting();

    await clearFault(page, PATHS.uploadAttendance);
    // Taken after the fault is lifted and before the last sync, so that only this sync adds to it.
    // With 2 uploads recorded so far the end must show 3; a mark sent twice would give 4.
    const tried = (await receivedAt(page, PATHS.uploadAttendance)).length;
    await openOutbox(page);
    await page.getByRole('button', { name: 'sync', exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 45_000 });
    expect((await receivedAt(page, PATHS.uploadAttendance)).length).toBe(tried + 1);
  });

  test('check-in: the host refuses the visit, the screen says so and stays; Finish again checks in', async ({ page }) => {
    await onLanding(page);
    const hub = await openPlannedOutlet(page, DAY_PARENT, outlet?.StoreName ?? '');
    // Finish hands the visit to this host method, so the refusal may be set any time before that
    // click; the hub is already open by then.
    await hostRefuses(page, 'send_check_in_check_out_data');
    await hub.getByRole('button', { name: 'Check In', exact: true }).click();
    await takePicture(page);
    const screen = page.getByTestId('check-in-screen');
    await screen.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(screen).toBeVisible();
    await hostAnswersAgain(page, 'send_check_in_check_out_data');
    // No second picture is taken: Finish is pressed on the same screen, so the check-in can only
    // go through with what the refused try left there.
    await screen.getByRole('button', { name: 'Finish' }).click();
    await expect(hub.getByRole('button', { name: 'Check In', exact: true })).toContainText('Submitted at', { timeout: 20_000 });
  });

  test('questionnaire: the host refuses the submit, the form says so and keeps the answers; the next submit is taken', async ({ page }) => {
    const hub = await checkedInAtDayOutlet(page);
    await hostRefuses(page, 'save_complete_activity_data');
    const tile = hub.getByRole('button', { name: DAY_SURVEY.name, exact: true });
    await tile.click();
    await expect(page.getByRole('list', { name: 'Questions' })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('region', { name: 'Is the cooler placed at the entrance?' }).getByText('Yes', { exact: true }).click();
    const phone = page.getByRole('textbox', { name: 'Outlet phone number' });
    await phone.fill('9876543210');
    // Save only opens a dialog; the Submit inside it sends the answers to the host.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    // The host's refusal in the save's own words.
    await expect(page.getByText('false', { exact: true })).toBeVisible();
    await expect(phone).toHaveValue('9876543210');
    await hostAnswersAgain(page, 'save_complete_activity_data');
    // Nothing is entered again, so the accepted submit carries the answers that survived the
    // refusal.
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('list', { name: 'Responses' }).getByRole('button', { name: 'View response' })).toBeVisible({
      timeout: 20_000,
    });
  });

  test('stock: the host refuses the rows, the screen says so and keeps the count; the next submit saves', async ({ page }) => {
    // In the field day the sale comes before the stock, so it is reported done here and the test
    // can begin at the stock tile.
    const hub = await checkedInAtDayOutlet(page, { saleDone: true });
    await hostRefuses(page, 'send_stock_data_to_native');
    await hub.getByRole('button', { name: 'Stock', exact: true }).click();
    await page.getByRole('button', { name: /^Focus Brands/ }).click();
    // Takes whichever SKU the group lists first, so the test does not depend on a product's name.
    const quantity = page.getByRole('textbox', { name: /^Quantity of / }).first();
    await quantity.fill('6');
    // The alert has to be passed on the repeated try too, so both clicks form one step.
    const submit = async () => {
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByRole('alertdialog', { name: 'Alert' }).getByRole('button', { name: 'Submit and Continue' }).click();
    };
    await submit();
    await expect(page.getByText('Error Occured While Saving the data.')).toBeVisible();
    await expect(quantity).toHaveValue('6');
    await hostAnswersAgain(page, 'send_stock_data_to_native');
    await submit();
    await expect(page.getByText('Data saved successfully.')).toBeVisible();
  });

  test('visibility: the host refuses the visit with its photo, the home says so; Finish again saves it', async ({ page }) => {
    const hub = await checkedInAtDayOutlet(page, { saleDone: true });
    // `posmWithPhoto` goes as far as the first Finish, so the refusal must be in place before it
    // is called.
    await hostRefuses(page, 'send_details_to_db');
    const visibility = hub.getByRole('button', { name: 'Visibility', exact: true });
    await visibility.click();
    await posmWithPhoto(page, 'Cooler Drive', 'Cooler Sticker', '2');
    await expect(page.getByText('The visit could not be saved. Please try Finish again.')).toBeVisible();
    // The campaign list shows that the user is back on the visibility home, where Finish can be
    // pressed again without entering the quantity or the photo a second time.
    await expect(page.getByRole('list', { name: 'Campaigns' })).toBeVisible();
    await hostAnswersAgain(page, 'send_details_to_db');
    await page.getByRole('button', { name: 'Finish', exact: true }).click();
    await expect(done(visibility)).toBeVisible({ timeout: 30_000 });
  });

  test('check-out: the host refuses it, the screen says so and stays; Submit again checks out', async ({ page }) => {
    const hub = await checkedInAtDayOutlet(page, { saleDone: true });
    await hub.getByRole('button', { name: 'Check Out', exact: true }).click();
    await expect(page.getByText('Below is the status of your visit')).toBeVisible({ timeout: 20_000 });
    // The check-in uses this same host method. Setting the refusal any earlier would stop
    // `checkedInAtDayOutlet` before the check-out is reached.
    await hostRefuses(page, 'send_check_in_check_out_data');
    const submit = page.getByRole('button', { name: 'Submit', exact: true });
    await submit.click();
    await expect(page.getByText('Something went wrong')).toBeVisible();
    await expect(page.getByText('Below is the status of your visit')).toBeVisible();
    await hostAnswersAgain(page, 'send_check_in_check_out_data');
    await submit.click();
    await expect(page.getByText('Below is the status of your visit')).toHaveCount(0, { timeout: 20_000 });
    await expect(hub).toBeVisible();
    // The recorded calls include refused ones: the check-in, the refused check-out and the
    // accepted one make three.
    const visits = await hostCallArgs(page, 'send_check_in_check_out_data');
    expect(visits.length).toBeGreaterThanOrEqual(3);
  });
});

// The order entry is the module's own in the client's projects: the order taker's outlet, without a position.
test.describe('the order entry when the host fails', () => {
  // This list replaces the file's own for the group, so camera and geolocation are no longer
  // granted. The position set above remains, but the page may not read it.
  test.use({ permissions: ['notifications'] });

  test('the host refuses the order: the screen says so and keeps the cart; the next Finish hands it over', async ({ page }) => {
    test.setTimeout(120_000);
    await openOrderEntryAtMetro(page, world);
    await page.getByRole('textbox', { name: 'Search' }).fill('classic');
    // The search narrows the list, and the exact name then settles on a single pack, where a
    // partial match could take in others.
    const quantity = page.getByRole('textbox', { name: 'Quantity of Brindlow 1 Beverages Classic 100 g', exact: true });
    await quantity.fill('3');
    const finish = async () => {
      await page.getByRole('button', { name: 'Finish', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
    };
    await hostRefuses(page, 'send_secondary_sales_to_native');
    await finish();
    const alert = page.getByRole('dialog').filter({ hasText: 'The order could not be saved. Please try again.' });
    await expect(alert).toBeVisible({ timeout: 20_000 });
    // The alert is closed first, so that the quantity is read from the order screen the user
    // returns to.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(quantity).toHaveValue('3');
    await hostAnswersAgain(page, 'send_secondary_sales_to_native');
    await finish();
    await expect(page.getByText('Data saved successfully')).toBeVisible({ timeout: 20_000 });
    // The first recorded call is the refused order, skipped by the leading comma; the second is
    // the accepted one. Its list is JSON text and must hold exactly one line, with the quantity 3.
    const [, taken] = await hostCallArgs(page, 'send_secondary_sales_to_native');
    expect(JSON.parse(String(taken?.secondarySalesList))).toEqual([expect.objectContaining({ quantity: 3 })]);
  });
});
