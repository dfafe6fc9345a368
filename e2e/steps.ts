// Steps more than one journey takes: a login, the first sync, an attendance mark, the camera, a
// questionnaire answered, and the host's and the stand-in's records that prove each one.
import { expect, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { ORDER_OUTLET, ORDER_PROJECT, ORDER_USER_ID } from '../sim/fixtures/orderTakingIds';
import { findUser, type FixtureUser, type World } from '../sim/fixtures/world';
import { checkedInAt } from './app';
import { question } from './questionnaireHarness';
import { MONTHS } from './leaveSteps';
import { openSyncedPicker, standInOrigin, useStandIn as pointAtStandIn } from './standIn';

interface HostWindow {
  simHost: {
    fail(method: string, failure: unknown): void;
    invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
    calls: { method: string; args?: Record<string, unknown> }[];
  };
}

/** Answers a host method with a fixed value from now on; `null` gives the host's own answer back. */
export function hostAnswers(page: Page, method: string, value: unknown): Promise<void> {
  return page.evaluate(([m, v]) => (window as unknown as HostWindow).simHost.fail(m, v === null ? null : { kind: 'answer', value: v }), [
    method,
    value,
  ] as const);
}

/** Calls a host method as the host's own screens would, with its answer. */
export function askHost(page: Page, method: string, args: Record<string, unknown> = {}): Promise<unknown> {
  return page.evaluate(([m, a]) => (window as unknown as HostWindow).simHost.invokeMethod(m, a), [method, args] as const);
}

/** The arguments of each call of `method` the module made of the simulated host. */
export function hostCallArgs(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (m) => (window as unknown as HostWindow).simHost.calls.filter((c) => c.method === m).map((c) => c.args ?? {}),
    method,
  );
}

/** A fixture user of the world, which a journey cannot do without. */
export function userOf(world: World, userId: number): FixtureUser {
  const user = findUser(world, userId);
  if (!user) throw new Error(`the ${world.size} world lacks user ${userId}`);
  return user;
}

/** The logged-out start: the login's e-mail and password, then a new PIN typed twice. */
export async function logInWithNewPin(page: Page, email: string, password: string, pin: string): Promise<void> {
  await logIn(page, email, password);
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('PIN').nth(0).fill(pin);
  await page.getByLabel('PIN').nth(1).fill(pin);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** From the sync start screen: the run, its result, and Continue to the project picker. */
export async function syncToPicker(page: Page): Promise<void> {
  await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('project-picker')).toBeVisible({ timeout: 15_000 });
}

/**
 * A day's start as the user meets it, from a logged-out page to the project's landing: the
 * login, a new PIN, the first sync, the project picked and the host's notification read.
 */
export async function startDayLoggedOut(page: Page, world: World, user: FixtureUser, projectId: number, pin = '1357'): Promise<void> {
  await pointAtStandIn(page);
  await page.goto(`/?loggedOut=1&user=${user.userId}&project=${projectId}`);
  await logInToLanding(page, world, user, projectId, pin);
}

/** From the login screen to the project's landing: the login, a new PIN, the first sync, the project and its notification. */
export async function logInToLanding(page: Page, world: World, user: FixtureUser, projectId: number, pin = '1357'): Promise<void> {
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await logInWithNewPin(page, user.email, user.password, pin);
  await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await pickProjectToLanding(page, world, projectId);
}

/**
 * After the first sync: the project's choice (a user of one project goes straight on) and the
 * host's notification, which may come up over the picker or over the landing.
 */
export async function pickProjectToLanding(page: Page, world: World, projectId: number): Promise<void> {
  const project = world.projects.find((p) => p.projectId === projectId);
  const choice = page.getByRole('button', { name: project?.projectName ?? String(projectId) });
  const notice = page.getByRole('dialog').getByRole('button', { name: 'OK' });
  const landing = page.getByText('Quick actions');
  await expect(async () => {
    if (await notice.isVisible()) await notice.click();
    else if (await choice.isVisible()) await choice.click();
    await expect(landing).toBeVisible({ timeout: 1_000 });
    await expect(notice).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
}

/** The host asks for the projects' questionnaires in the next sync, as it does after a login. */
export function hostAsksForQuestionnaires(
  page: Page,
  user: { userId: number; email: string },
  projectIds: readonly number[],
): Promise<void> {
  const request = {
    userId: user.userId,
    revisionId: 0,
    projectIds: projectIds.join(','),
    userEmail: user.email,
    questionnaireIds: '',
    appVersion: 214,
    currentDate: '2026-12-01',
    languageCode: 'en',
  };
  return hostAnswers(page, 'get_data', `true${JSON.stringify(request)}`);
}

// The seeded host dates its projects' status before today, so the upload would discard today's mark.
export function hostKeepsProjectsActive(page: Page): Promise<void> {
  return hostAnswers(page, 'fetchProjectActiveStatus', JSON.stringify({ fetProjectStatus: {} }));
}

/** On the attendance screen: "Present" with a selfie from the fake camera, submitted. */
export async function markPresentWithSelfie(page: Page): Promise<void> {
  await presentWithSelfie(page);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/** The attendance screen's Present chosen and its selfie taken, up to the Submit that sends them. */
export async function presentWithSelfie(page: Page): Promise<void> {
  await expect(page.getByTestId('attendance-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Select Status' }).click();
  await page.getByRole('option', { name: 'Present', exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).last().click();
  // Present asks for a photo.
  await page.getByRole('button', { name: 'Attendance photo' }).click();
  await page.getByRole('button', { name: 'Take picture' }).click();
  await expect(page.getByRole('button', { name: 'Retake photo' })).toBeVisible();
}

/** Takes a picture on the module's camera screen once its preview runs. */
export async function takePicture(page: Page): Promise<void> {
  const shutter = page.getByRole('button', { name: 'Take picture' });
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 20_000 });
  await shutter.click();
  await expect(shutter).toHaveCount(0, { timeout: 20_000 });
}

/** The answered form's Save, as a draft: back on the activity home, the draft's card. */
export async function saveDraft(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Save Draft' }).click();
  const cards = page.getByRole('list', { name: 'Responses' }).getByRole('listitem');
  await expect(cards).toHaveCount(1, { timeout: 20_000 });
  return cards;
}

/** The reopened form's Save, submitted: the card offers no Edit any more. */
export async function submitReopened(page: Page, cards: Locator): Promise<void> {
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click();
  await expect(cards.first().getByRole('button', { name: 'View response' })).toBeVisible({ timeout: 20_000 });
  await expect(cards.first().getByRole('button', { name: 'Edit' })).toHaveCount(0);
}

/**
 * The two-question questionnaire opened on a new response: answered, saved as a draft, reopened
 * from its card with its answers and submitted; ends on the activity home with the card submitted.
 */
export async function draftThenSubmit(page: Page): Promise<void> {
  await expect(page.getByRole('list', { name: 'Questions' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('region', { name: 'Is the cooler placed at the entrance?' }).getByText('Yes', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Outlet phone number' }).fill('9876543210');
  const cards = await saveDraft(page);
  // Edit reopens it with its answers.
  await cards.first().getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('textbox', { name: 'Outlet phone number' })).toHaveValue('9876543210', { timeout: 20_000 });
  await submitReopened(page, cards);
}

/** What the stand-in stored of a user's uploads: the attendance marks, and every other kept upload by its path. */
export async function storedFor(
  page: Page,
  userId: number,
): Promise<{ marks: Record<string, unknown>[]; kept: Record<string, unknown[]> }> {
  const res = await page.request.get(`${standInOrigin()}/__sim/stored?userId=${userId}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as { marks: Record<string, unknown>[]; kept: Record<string, unknown[]> };
}

/** The simulated host's own screen for an option it runs itself (a sheet over the module). */
export const hostScreenSheet = (page: Page): Locator => page.getByRole('dialog', { name: 'Simulated host screen' });

/** What the stand-in received at a path, oldest first. */
export async function receivedAt(page: Page, path: string): Promise<{ body: unknown }[]> {
  const res = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(path)}`);
  expect(res.ok()).toBe(true);
  return (await res.json()) as { body: unknown }[];
}

/** Puts a fault on a path of the stand-in (its control API); `clearFault` takes it off. */
export async function faultAt(page: Page, path: string, plan: Record<string, unknown>): Promise<void> {
  const res = await page.request.post(`${standInOrigin()}/__sim/fault`, { data: { path, ...plan } });
  expect(res.status()).toBe(204);
}

export async function clearFault(page: Page, path: string): Promise<void> {
  const res = await page.request.delete(`${standInOrigin()}/__sim/fault?path=${encodeURIComponent(path)}`);
  expect(res.status()).toBe(204);
}

/** The drawer's Logout, confirmed when the module asks. */
export async function logOutFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
}

/**
 * On the visibility home: a campaign's POSM given a quantity and a photo, submitted, then the
 * home's Finish.
 */
export async function posmWithPhoto(page: Page, campaign: string, posm: string, quantity: string): Promise<void> {
  const campaigns = page.getByRole('list', { name: 'Campaigns' });
  await expect(campaigns).toBeVisible({ timeout: 30_000 });
  await campaigns.getByRole('button').filter({ hasText: campaign }).click();
  const posms = page.getByRole('list', { name: 'POSMs' });
  await expect(posms).toBeVisible({ timeout: 30_000 });
  await page.getByRole('textbox', { name: `Quantity of ${posm}` }).fill(quantity);
  await page.getByRole('button', { name: 'Add Image' }).first().click();
  await takePicture(page);
  await expect(posms.getByRole('listitem', { name: 'Photo' })).toHaveCount(1, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(campaigns).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
}

/** The user stands at the outlet: the browser's position and the host's. */
export async function walkTo(page: Page, gps: string): Promise<void> {
  const [latitude = 0, longitude = 0] = gps.split(' ').map(Number);
  await page.context().setGeolocation({ latitude, longitude });
  await page.evaluate(
    (text) => (window as unknown as { simHostControl: { setGps(t: string): void } }).simHostControl.setGps(text),
    `${gps}:5`,
  );
}

/** The outlet's hub from the landing: Market Visit, the day's plan, the outlet's chain, the outlet. */
export async function openPlannedOutlet(page: Page, chain: string, storeName: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await page.getByRole('tab', { name: 'Planned', exact: true }).click();
  await page.getByRole('button', { name: chain, exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(storeName);
  await page.getByRole('button', { name: storeName, exact: true }).click();
  return page.getByTestId('outlet-view');
}

/** The drawer's outbox (the drawer opened when it is not). */
export async function openOutbox(page: Page): Promise<void> {
  const item = page.getByRole('button', { name: /^Outbox/ });
  if (!(await item.isVisible())) await page.getByRole('button', { name: 'Menu' }).click();
  await item.click();
  await expect(page.getByRole('heading', { name: 'Outbox' })).toBeVisible();
}

export const outboxRow = (page: Page, moduleName: string) => page.getByRole('listitem').filter({ hasText: moduleName });

/** A hub tile's done mark. */
export const done = (tile: Locator): Locator => tile.getByRole('img', { name: 'Complete' });

/**
 * On the hub: Check In with a photo from the fake camera, Finish, and the tile stamped. A project
 * whose check-in screen asks for the photo opens the camera from its button (`fromScreen`).
 */
export async function checkInWithPhoto(page: Page, hub: Locator, fromScreen = false): Promise<void> {
  await hub.getByRole('button', { name: 'Check In', exact: true }).click();
  if (fromScreen) await page.getByRole('button', { name: 'Take outlet photo' }).click();
  await takePicture(page);
  await page.getByTestId('check-in-screen').getByRole('button', { name: 'Finish' }).click();
  await expect(hub.getByRole('button', { name: 'Check In', exact: true })).toContainText('Submitted at', { timeout: 20_000 });
}

/** The order taker on the desk project, checked in at the outlet of several distributors: its order entry, Metro chosen. */
export async function openOrderEntryAtMetro(page: Page, world: World): Promise<void> {
  const taker = findUser(world, ORDER_USER_ID);
  const project = world.projects.find((p) => p.projectId === ORDER_PROJECT.desk);
  const store = world.outlets.find((o) => o.StoreId === ORDER_OUTLET.severalDistributors);
  if (!taker || !project || !store) throw new Error('the demo world lacks its order taker');
  await openSyncedPicker(page, taker, { hostQuery: `user=${ORDER_USER_ID}&project=${ORDER_PROJECT.desk}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, store.StoreName);
  await hub.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await chooseMetro(page);
}

/** The order entry just opened: Metro Distributors chosen as the order's distributor. */
export async function chooseMetro(page: Page): Promise<void> {
  const distributor = page.getByRole('button', { name: 'Distributor', exact: true });
  await expect(distributor).toContainText('Select Distributor', { timeout: 20_000 });
  await distributor.click();
  await page.getByRole('radiogroup', { name: 'Select Distributor' }).getByRole('radio', { name: 'Metro Distributors' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(distributor).toContainText('Metro Distributors');
}

/**
 * On order entry at the outlet of three distributors: Metro chosen, the own brand over every
 * category filtered, "classic" searched within the filter, two quantities (3 and 2) typed and
 * the order finished and saved.
 */
export async function orderAtMetroFilteredAndSearched(page: Page): Promise<void> {
  await chooseMetro(page);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('row', { name: 'Brindlow 1' }).click();
  await page.getByRole('button', { name: 'Product Category' }).click();
  await page.getByRole('row', { name: 'All' }).click();
  await page.getByRole('button', { name: /^Apply/ }).click();
  // The brand, and "All" with the brand's two categories.
  await expect(page.getByRole('status', { name: 'Applied filters' })).toHaveText('4');
  await page.getByRole('textbox', { name: 'Search' }).fill('classic');
  const quantity = (sku: string) => page.getByRole('textbox', { name: `Quantity of ${sku}`, exact: true });
  await quantity('Brindlow 1 Beverages Classic 100 g').fill('3');
  await quantity('Brindlow 1 Snacks Classic 250 g').fill('2');
  await expect(quantity('Rival 1 Beverages Classic 100 g')).toHaveCount(0);
  await page.getByRole('button', { name: 'Finish', exact: true }).click();
  const summary = page.getByRole('dialog');
  await expect(summary.getByText('Total Qty : 5')).toBeVisible({ timeout: 20_000 });
  await summary.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Data saved successfully')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Back from wherever the day stands to the landing, one Back at a time. */
export async function backToLanding(page: Page): Promise<void> {
  const menu = page.getByRole('button', { name: 'Menu' });
  await expect(async () => {
    if (await menu.isVisible()) return;
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(menu).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

/** Scrolls the questionnaire form's list until the question is drawn (the list draws only what is near). */
export async function scrollTo(page: Page, name: string, where: 'top' | 'bottom'): Promise<void> {
  await page.getByLabel('Questions').evaluate((list, end) => list.scrollTo({ top: end === 'top' ? 0 : list.scrollHeight }), where);
  const target = question(page, name);
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

/** One stroke across the signature pad. */
export async function drawStroke(page: Page): Promise<void> {
  const pad = page.getByLabel('Signature pad');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad has no box');
  // The stroke starts once the pad's page has opened and takes touches.
  await pad.hover({ trial: true });
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (const [dx, dy] of [
    [80, 120],
    [140, 40],
    [200, 150],
    [250, 70],
  ] as const) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 8 });
  }
  await page.mouse.up();
}

/** A picture of the device's gallery. */
const PICTURE = readFileSync(new URL('../public/packages/redemption_plugin/assets/images/Gift.jpg', import.meta.url));

/** The tap opens the device's picker (the WebView's file input), where the user picks a picture named `name`. */
export async function pickPicture(page: Page, tap: () => Promise<void>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PICTURE });
}

/** The journey plan's change requests the user raised, newest first. */
export const raisedCards = (page: Page): Locator => page.getByRole('list', { name: 'Raised requests' }).getByRole('button');

/** From the work-manager home: tile 111, the user's requests of the month. */
export async function openRequestList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Request Removal' }).click();
  // The field user holds requests of every kind this month: the list is in once they show.
  await expect(raisedCards(page).first()).toBeVisible();
}

/**
 * Taps the request calendar's enabled days in turn until one is taken as the first day; answers
 * its label ("29 December 2026"), or null when no day of the month is left to request.
 */
export async function pickPlannedDay(page: Page): Promise<string | null> {
  const calendar = page.getByRole('grid', { name: 'Request calendar' });
  await expect(calendar).toBeVisible();
  const days = calendar.locator('[role="gridcell"]:not([aria-disabled="true"])');
  const count = await days.count();
  for (let i = 0; i < count; i++) {
    const day = days.nth(i);
    const label = (await day.getAttribute('aria-label')) ?? '';
    await day.click();
    // The field writes the day with two digits: "02 January 2027".
    if ((await page.getByLabel('From Date').textContent())?.trim() === label.replace(/^(\d) /, '0$1 ')) return label;
  }
  return null;
}

/**
 * From the task home of the task team's field user: Create task, and the form filled up to its
 * Create New Task: a high priority, a description, a camera photo, the user's Lakeview Mini Mart, today.
 */
export async function fillNewTask(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Create task' }).click();
  await page.getByRole('textbox', { name: 'Task Title' }).fill(title);
  await page.getByRole('group', { name: 'Priority' }).getByRole('textbox').click();
  await page.getByRole('dialog').getByText('High', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('textbox', { name: 'Description' }).fill('Before the Friday delivery');
  await page.getByRole('button', { name: 'Add attachment' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Camera' }).click();
  await takePicture(page);
  await expect(page.getByText('Image_01.jpg')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('group', { name: 'Select Outlet(s)' }).getByRole('textbox').click();
  await page.getByRole('dialog').getByText('Lakeview Mini Mart', { exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Due Date' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}

/** The task list draws only the cards near the view: scrolls down to `card` as a user does. */
export async function scrollToTask(page: Page, card: Locator): Promise<void> {
  await page.getByRole('list', { name: 'Tasks' }).getByTestId('task-card').first().hover();
  await expect(async () => {
    if (!(await card.isVisible())) await page.mouse.wheel(0, 400);
    await expect(card).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** A day of the month before `today` without a record in the stand-in's summary, on a Monday to Thursday (no week-off). */
export function dayToRegularize(today: Date): Date {
  const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  // Days 8, 17, 18, 27 and 28 have no record for user 1001; 7 and 15 are holidays.
  for (const d of [8, 17, 18, 27, 28]) {
    const day = new Date(first.getFullYear(), first.getMonth(), d);
    if (day.getDay() >= 1 && day.getDay() <= 4) return day;
  }
  throw new Error('no weekday to regularise');
}

/** On the attendance summary showing `day`'s month: the day's regularisation filled up to its Submit. */
export async function regularizeUpToSubmit(page: Page, day: Date): Promise<void> {
  await page.getByRole('gridcell', { name: `${day.getDate()} ${MONTHS[day.getMonth()]} ${day.getFullYear()}`, exact: true }).click();
  // A day within the back-dated leave days offers both actions first.
  const sheet = page.getByText('Select Reason');
  const status = page.getByRole('button', { name: 'Select Status' });
  await expect(sheet.or(status)).toBeVisible();
  if (await sheet.isVisible()) {
    await page.getByText('Regularize', { exact: true }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
  }
  await expect(page.getByText('Regularize', { exact: true })).toBeVisible();
  await status.click();
  await page.getByText('Back-dated Present', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: 'Select Remarks' }).click();
  await page.getByText('Training', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: 'Select Remarks' })).toHaveText('Training');
}
