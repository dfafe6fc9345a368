// The quick-tap sweep's visits through an outlet's activities, and the menus of the same users.
//
// Rows that send nothing of their own, and why they are here:
// - The store front's Finish (with its signage sheet's Submit Status) opens the campaigns in this
//   project; the header goes to the host with the campaigns' Finish, swept in "a day at the outlet".
// - The non-market option and Add outlet hand over to the host's own screens: the row reads the
//   hand-over back from the simulated host.
import { expect, type Page } from '@playwright/test';
import { FIRST_MEMBER_ID, SKILL_MANAGER_ID } from '../sim/fixtures/skills';
import { AUDIT_USER_ID } from '../sim/fixtures/hygieneAudit';
import { IV_FIELD_USER, IV_OUTLET_NAME, IV_PROJECT } from '../sim/fixtures/impactVisibility';
import { MV_PROJECT, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { PRICE_PROJECT_ID, PRICE_USER_ID } from '../sim/fixtures/priceSurvey';
import { EXPIRY_OUTLET, EXPIRY_PROJECT, EXPIRY_USER_ID } from '../sim/fixtures/productExpiry';
import { RETURN_OUTLET, RETURN_PROJECT, RETURN_USER_ID } from '../sim/fixtures/salesReturns';
import { SUMMARY_OUTLET, SUMMARY_PROJECT, SUMMARY_USER_ID } from '../sim/fixtures/summarySales';
import { VIS_OUTLET } from '../sim/fixtures/visibility';
import { createWorld, findUser } from '../sim/fixtures/world';
import { PRICE_SUMMARY_PATHS } from '../src/networking/servicePaths';
import { checkedInAt } from './app';
import { callsOf, requestsAt, type Visit } from './oneTapTable';
import { openSyncedPicker, receivedAt } from './standIn';
import { answerAudit } from './auditSteps';
import { fillNewRow, footer, rowProduct } from './priceSteps';
import { done, hostScreenSheet, markPresentWithSelfie, takePicture } from './steps';

/**
 * Built once as the module loads. The SKUs, user and outlet picked as constants further down are
 * computed from it at that moment, so it has to stay above them.
 */
const world = createWorld('demo');

/** The user's project picked on a synced picker, and the host's notification read. */
async function landOn(page: Page, userId: number, projectId: number, hostQuery = ''): Promise<void> {
  const user = findUser(world, userId);
  const project = world.projects.find((p) => p.projectId === projectId);
  // Stops a visit before the page is touched. Callers that find no project pass 0, and unless a
  // project carries the id 0 it ends here, with both ids in the message.
  if (!user || !project) throw new Error(`the demo world lacks user ${userId} on project ${projectId}`);
  // `hostQuery` is appended as it stands, so a caller starts it with `&` and encodes its own
  // values, as the store front does with its gps. Left out, the query ends with the project's id.
  await openSyncedPicker(page, user, { hostQuery: `user=${userId}&project=${projectId}${hostQuery}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
}

/** From the landing's quick actions: View more, then the menu. */
async function openMenu(page: Page, menu: string): Promise<void> {
  // Works from the landing, so `landOn` comes first. The long wait covers the landing's loading
  // after the project is confirmed.
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: menu, exact: true }).click();
}

/**
 * A locator is looked up afresh at each use, so this and the helpers like it can be called before
 * their screen exists and can be shared by several rows.
 */
const hubOf = (page: Page) => page.getByTestId('outlet-view');
/**
 * Turns a fixture's store id into the name a card shows, which is what `checkedInAt` is given. An
 * id the world lacks comes back as its own digits, 7 as "7", so the miss shows up at the search on
 * the page and not here.
 */
const outletName = (storeId: number) => world.outlets.find((o) => o.StoreId === storeId)?.StoreName ?? String(storeId);

const ASSIGN = '/vendara/rest/app/skills/user/assign';
const skills = (page: Page) => page.getByTestId('ffe-skill-selection');
const team = (page: Page) => page.getByTestId('ffe-screen');

const skillMapping: Visit = {
  name: "the manager's skill mapping",
  timeout: 120_000,
  // The member's skills stay assigned at the stand-in.
  resets: true,
  start: async (page) => {
    await landOn(page, SKILL_MANAGER_ID, findUser(world, SKILL_MANAGER_ID)?.projects[0]?.projectId ?? 0);
    await openMenu(page, 'FFE Skill Mapping');
    await team(page).getByRole('button', { name: 'Bhavna Rao' }).click();
    // Two boxes are ticked, and `landed` reads that number back as "2" on the member's card:
    // change both together. A click toggles, so both boxes have to start clear, which is why what
    // this visit leaves behind matters to the next run.
    await skills(page).getByRole('checkbox', { name: 'Merchandising' }).click();
    await skills(page).getByRole('checkbox', { name: 'Order Taking' }).click();
  },
  rows: [
    {
      subsystem: 'Skill mapping',
      screen: "member's skills",
      control: 'Submit',
      target: (page) => skills(page).getByRole('button', { name: 'Submit' }),
      // Counts the requests for this one member, whose id is the one after FIRST_MEMBER_ID, and
      // leaves out assignments made for anybody else.
      sent: async (page) => (await receivedAt(page, ASSIGN)).filter((r) => r.ffeUserId === FIRST_MEMBER_ID + 1).length,
      // The team comes back, its members' cards under the finger.
      landed: (page) => expect(team(page).getByRole('button', { name: 'Bhavna Rao' }).getByTestId('skill-count')).toHaveText('2'),
      // An extra tap on a member's card would open a skills screen again. `landed` has already
      // seen the team, so this looks for the screen that should have gone.
      nothingElse: (page) => [skills(page)],
    },
  ],
};

const survey = (page: Page) => page.getByTestId('price-summary');

/**
 * Two SAVE buttons follow each other at the same footer. The first puts the row into the survey
 * and sends nothing; the second sends the survey. The count at the save path therefore goes from 0
 * to 0 and then to 1, and a 1 after the first row means a tap went through to the survey's button.
 */
const priceSummary: Visit = {
  name: "the price checker's summary",
  timeout: 120_000,
  // The row saved stays at the stand-in, and the next run would edit it.
  resets: true,
  start: async (page) => {
    await landOn(page, PRICE_USER_ID, PRICE_PROJECT_ID);
    await openMenu(page, 'Price Summary');
    // The empty survey's hint shows that no row is left from an earlier run. The first row's check
    // for exactly one matching table row depends on that.
    await expect(survey(page).getByText('Click on ADD button to enter details')).toBeVisible();
    await fillNewRow(page);
  },
  rows: [
    {
      subsystem: 'Price summary',
      screen: 'new row',
      control: 'SAVE',
      // The same locator serves both rows of this visit. It finds the new row's SAVE here and the
      // survey's SAVE in the next row, because it is resolved again when that row is tapped.
      target: (page) => footer(page, 'SAVE'),
      sent: requestsAt(PRICE_SUMMARY_PATHS.save),
      sends: 0,
      // The survey comes back with the row, its own SAVE under the finger: the user has not sent it.
      landed: (page) =>
        expect(
          survey(page)
            .getByRole('table', { name: 'Price rows' })
            .getByRole('row')
            .filter({ hasText: rowProduct?.name ?? '' }),
        ).toHaveCount(1),
      // The saved message would mean that an extra tap had reached the survey's own SAVE.
      nothingElse: (page) => [page.getByText('Data Saved Successfully'), page.getByRole('textbox', { name: 'Invoice Amount' })],
    },
    {
      subsystem: 'Price summary',
      screen: 'survey',
      control: 'SAVE',
      target: (page) => footer(page, 'SAVE'),
      sent: requestsAt(PRICE_SUMMARY_PATHS.save),
      landed: (page) => expect(page.getByText('Data Saved Successfully')).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [page.getByRole('textbox', { name: 'Invoice Amount' })],
    },
  ],
};

const HYGIENE_UPDATE = '/vendara/rest/attendance/updateAuditPeopleHygiene';
const auditForm = (page: Page) => page.getByTestId('audit-form');

const hygieneAudit: Visit = {
  name: "the supervisor's hygiene audit",
  timeout: 120_000,
  resets: true,
  start: async (page) => {
    await landOn(page, AUDIT_USER_ID, findUser(world, AUDIT_USER_ID)?.projects[0]?.projectId ?? 0);
    await openMenu(page, 'Audit People Hygiene');
    await page.getByTestId('audit-list').getByRole('button', { name: 'Asha Menon', exact: true }).click();
    // The form is answered before the rows begin, so that Submit is the one step left for the
    // quick taps.
    await answerAudit(page, auditForm(page), 'Lanyard missing at sign-in');
  },
  rows: [
    {
      subsystem: 'People hygiene audit',
      screen: 'audit form',
      control: 'Submit',
      target: (page) => auditForm(page).getByRole('button', { name: 'Submit' }),
      sent: requestsAt(HYGIENE_UPDATE),
      // The list comes back, the staff's cards under the finger.
      landed: (page) => expect(page.getByTestId('audit-list')).toBeVisible({ timeout: 20_000 }),
      // A tap that lands on a staff card after the list returns would bring up an audit form
      // again.
      nothingElse: (page) => [auditForm(page)],
    },
  ],
};

/**
 * `filter` returns a new array, so sorting it leaves the catalogue's own order alone. The pick is
 * the first SKU by name, or undefined when the project has none, which `start` turns into an
 * error.
 */
const expirySku = world.catalogue.skus
  .filter((s) => s.projectId === EXPIRY_PROJECT.plain)
  .sort((a, b) => a.skuName.localeCompare(b.skuName))[0];
const expirySaves = (page: Page) => callsOf(page, 'save_product_expiry_data');
/**
 * Looked up by name because the month picker and the saved message are dialogs too.
 */
const expiryDialog = (page: Page) => page.getByRole('dialog', { name: 'Expiry details' });
/**
 * Matches the start of the tile's name, so the tile is still found when more text follows the
 * title.
 */
const expiryTile = (page: Page) => hubOf(page).getByRole('button', { name: /^Product Expiry/ });

/**
 * One save seen through three controls. The dialog's Submit puts the quantity on the list, the
 * list's Submit makes the save call, and the message's Ok leads back to the hub. The rows depend
 * on this order, each beginning on the screen the one before it left.
 */
const productExpiry: Visit = {
  name: 'product expiry at the outlet',
  timeout: 150_000,
  start: async (page) => {
    if (!expirySku) throw new Error('the demo world lacks its expiry SKUs');
    await landOn(page, EXPIRY_USER_ID, EXPIRY_PROJECT.plain);
    await checkedInAt(page, outletName(EXPIRY_OUTLET.fresh));
    await expiryTile(page).click();
    await page.getByRole('textbox', { name: 'Search' }).fill(expirySku.skuName);
    await page.getByRole('button', { name: `Quantity of ${expirySku.skuName}`, exact: true }).click();
    // The same 6 is expected on the SKU's quantity button once the dialog closes.
    await expiryDialog(page).getByRole('textbox', { name: 'Quantity' }).fill('6');
    await expiryDialog(page).getByRole('textbox', { name: 'Exp. month' }).click();
    // Takes whichever month the picker opens on, so the visit names no date that would go stale.
    await page.getByRole('dialog', { name: 'Month and year' }).getByRole('button', { name: 'OK' }).click();
    // Waits for the month to reach its box. Without this the quick taps could begin on a form that
    // is still incomplete.
    await expect(expiryDialog(page).getByRole('textbox', { name: 'Exp. month' })).not.toHaveValue('');
  },
  rows: [
    {
      subsystem: 'Product expiry',
      screen: 'expiry details',
      control: 'Submit',
      // Searched within the dialog because the SKU list behind has a Submit of its own, and a
      // page-wide search could match both and fail.
      target: (page) => expiryDialog(page).getByRole('button', { name: 'Submit', exact: true }),
      sent: expirySaves,
      sends: 0,
      // The SKU list comes back with the quantity: its box may lie under the finger.
      landed: (page) => expect(page.getByRole('button', { name: `Quantity of ${expirySku?.skuName ?? ''}`, exact: true })).toHaveText('6'),
      // The list's own Submit may lie under the finger: the user has not sent the list.
      nothingElse: (page) => [expiryDialog(page), page.getByText('Product expiry data saved successfully')],
    },
    {
      subsystem: 'Product expiry',
      screen: 'SKU list',
      control: 'Submit',
      // A page-wide search is enough now: the row before has checked that the details dialog is
      // gone, leaving the list's Submit.
      target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
      sent: expirySaves,
      landed: (page) => expect(page.getByRole('dialog')).toContainText('Product expiry data saved successfully', { timeout: 20_000 }),
    },
    {
      subsystem: 'Product expiry',
      screen: 'saved message',
      control: 'Ok',
      // With `exact` the case counts as well, so "Ok" does not match the "OK" used by other
      // dialogs.
      target: (page) => page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }),
      sent: expirySaves,
      sends: 0,
      // The hub's tiles come up under the finger.
      landed: (page) => expect(done(expiryTile(page))).toBeVisible({ timeout: 20_000 }),
      // The search box belongs to the SKU list, so seeing it would mean an extra tap had opened
      // the Product Expiry tile again.
      nothingElse: (page) => [page.getByRole('dialog'), page.getByRole('textbox', { name: 'Search' })],
    },
  ],
};

/**
 * Has to be a focused SKU, since `start` opens the Focused SKUs section to enter its quantity.
 */
const returnSku = world.catalogue.skus.find((s) => s.projectId === RETURN_PROJECT.focused && s.focusedSku === 1);
/**
 * Stands for whichever dialog is open: the line's form, the header's form or the saved message.
 * The rows rely on one being open at a time, and tell them apart by their fields and text.
 */
const form = (page: Page) => page.getByRole('dialog');
const returnSaves = (page: Page) => callsOf(page, 'save_sales_return');

/**
 * Both forms' Submits keep their entries on the page; the list's Submit is the one that makes the
 * save call. The count of `save_sales_return` runs 0, 0, 1, 1 over the four rows.
 */
const salesReturn: Visit = {
  name: 'a sales return at the outlet',
  timeout: 150_000,
  start: async (page) => {
    if (!returnSku) throw new Error('the demo world lacks its sales-return SKUs');
    await landOn(page, RETURN_USER_ID, RETURN_PROJECT.focused);
    await checkedInAt(page, outletName(RETURN_OUTLET.several));
    await hubOf(page).getByRole('button', { name: 'Sales Return', exact: true }).click();
    const sheet = page.getByRole('list', { name: 'Select Distributor' });
    await expect(sheet).toBeVisible({ timeout: 30_000 });
    await sheet.getByRole('button', { name: 'Nandi Traders', exact: true }).click();
    await page.getByRole('button', { name: /^Focused SKUs/ }).click();
    const quantity = page.getByRole('textbox', { name: `Quantity of ${returnSku.skuName}`, exact: true });
    await quantity.fill('3');
    await quantity.press('Enter');
    // The Reason button is looked for inside the SKU's own line, found by id, as other lines may
    // carry a button of the same name.
    await page.locator(`[data-sku="${returnSku.skuId}"]`).getByRole('button', { name: 'Reason' }).click();
    await form(page).getByRole('textbox', { name: 'Return Reason' }).fill('Damaged');
  },
  rows: [
    {
      subsystem: 'Sales return',
      screen: "line's form",
      control: 'Submit',
      target: (page) => form(page).getByRole('button', { name: 'Submit', exact: true }),
      sent: returnSaves,
      sends: 0,
      // The outcome read here is that no mandatory field was refused. That the form has closed is
      // left to `nothingElse`.
      landed: (page) => expect(page.getByText('Please fill the mandatory fields.')).toHaveCount(0),
      nothingElse: (page) => [form(page), page.getByText('Data saved successfully.')],
    },
    {
      subsystem: 'Sales return',
      screen: "header's form",
      control: 'Submit',
      // The header's form does not open by itself after the line's, so the row opens and fills it
      // before the taps. It follows the line's row because its button is reached once that form
      // has closed.
      reach: async (page) => {
        await page.getByRole('button', { name: /Additional Information/ }).click();
        await form(page).getByRole('textbox', { name: 'Return Note' }).fill('Collected at the counter');
      },
      target: (page) => form(page).getByRole('button', { name: 'Submit', exact: true }),
      sent: returnSaves,
      sends: 0,
      landed: (page) => expect(form(page)).toHaveCount(0),
      nothingElse: (page) => [form(page), page.getByText('Data saved successfully.')],
    },
    {
      subsystem: 'Sales return',
      screen: 'SKU list',
      control: 'Submit',
      // Needs both forms closed, since each has a Submit with this same name.
      target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
      sent: returnSaves,
      landed: (page) => expect(form(page)).toContainText('Data saved successfully.', { timeout: 20_000 }),
    },
    {
      subsystem: 'Sales return',
      screen: 'saved message',
      control: 'Ok',
      target: (page) => form(page).getByRole('button', { name: 'Ok', exact: true }),
      sent: returnSaves,
      sends: 0,
      landed: (page) => expect(hubOf(page)).toBeVisible({ timeout: 20_000 }),
      // The distributor list is the first thing the Sales Return tile brings up, so it would show
      // that an extra tap had hit the tile.
      nothingElse: (page) => [form(page), page.getByRole('list', { name: 'Select Distributor' })],
    },
  ],
};

const summarySkus = world.catalogue.skus.filter((s) => s.projectId === SUMMARY_PROJECT.decimal);
/**
 * The norms warning and the saved message are both alerts named "Alert". The rows can tell one
 * from the other by its text or its button, not by this locator.
 */
const alertOf = (page: Page) => page.getByRole('alertdialog', { name: 'Alert' });
const summaryTile = (page: Page) => hubOf(page).getByRole('button', { name: 'Summary Sale', exact: true });

const summarySale: Visit = {
  name: 'a summary sale at the outlet',
  timeout: 150_000,
  start: async (page) => {
    // Index 2 is the third SKU, so the project needs at least three. With fewer the value is
    // undefined and the visit stops here.
    const third = summarySkus[2];
    if (!third) throw new Error('the demo world lacks its summary-sale SKUs');
    await landOn(page, SUMMARY_USER_ID, SUMMARY_PROJECT.decimal);
    await checkedInAt(page, outletName(SUMMARY_OUTLET.decimal));
    await summaryTile(page).click();
    const months = page.getByRole('list', { name: 'Select Month' });
    await expect(months).toBeVisible({ timeout: 30_000 });
    // The first month offered will do, which keeps the visit independent of the calendar.
    await months.getByRole('button').first().click();
    const quantity = page.getByRole('textbox', { name: `Quantity of ${third.skuName}`, exact: true });
    await expect(quantity).toBeVisible({ timeout: 20_000 });
    // Below the norm of 2: the norms alert comes first.
    await quantity.fill('1.5');
  },
  rows: [
    {
      subsystem: 'Summary sale',
      screen: 'SKU list',
      control: 'Submit',
      // The quantity of 1.5 is under the norm of 2, so this Submit brings up the alert and saves
      // nothing. With 2 or more the warning would have no cause here, and the row would lose the
      // confirmation it is testing.
      target: (page) => page.getByRole('button', { name: 'Submit', exact: true }),
      sent: (page) => callsOf(page, 'save_summary_sales'),
      sends: 0,
      landed: (page) => expect(alertOf(page)).toContainText('You have not entered tertiary sale for all products as per norms.'),
    },
    {
      subsystem: 'Summary sale',
      screen: 'norms alert',
      control: 'Submit and Continue',
      target: (page) => alertOf(page).getByRole('button', { name: 'Submit and Continue' }),
      sent: (page) => callsOf(page, 'save_summary_sales'),
      // An alert with the same name is on screen before and after the save, so its presence proves
      // nothing: the text has to change from the warning to the success message.
      landed: (page) => expect(alertOf(page)).toContainText('Your data updated successfully', { timeout: 20_000 }),
    },
    {
      subsystem: 'Summary sale',
      screen: 'saved message',
      control: 'OK',
      target: (page) => alertOf(page).getByRole('button', { name: 'OK' }),
      sent: (page) => callsOf(page, 'save_summary_sales'),
      sends: 0,
      landed: (page) => expect(hubOf(page)).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [alertOf(page), page.getByRole('list', { name: 'Select Month' })],
    },
  ],
};

const front = (page: Page) => page.getByTestId('visibility-store-front');
const frontHandOvers = (page: Page) => callsOf(page, 'send_details_to_db');
const campaignsOf = (page: Page) => page.getByRole('list', { name: 'Campaigns' });

const storeFront: Visit = {
  name: 'the store front at the outlet',
  timeout: 180_000,
  start: async (page) => {
    // The browser's position is set before the app is opened, and the host gets the same visit
    // point through the `gps` query value, so both report one place. The value is encoded because
    // it goes into an address.
    await page.context().setGeolocation({ latitude: VISIT_POINT.lat, longitude: VISIT_POINT.lng });
    await landOn(page, MV_USER_ID, MV_PROJECT.flat, `&gps=${encodeURIComponent(VISIT_POINT.gps)}`);
    const hub = await checkedInAt(page, outletName(VIS_OUTLET.storeFront), 'Planned');
    // The secondary sale comes before visibility, on the host's own screen.
    await hub.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
    // Ends the host's simulated screen as the user would. The check for the done mark that follows
    // keeps Visibility from being opened before the sale has been registered on the hub.
    await hostScreenSheet(page).getByRole('button', { name: 'Complete' }).click();
    await expect(done(hub.getByRole('button', { name: 'Secondary Sales', exact: true }))).toBeVisible({ timeout: 20_000 });
    await hub.getByRole('button', { name: 'Visibility', exact: true }).click();
    await expect(front(page).getByText('Click Image of Outlet')).toBeVisible({ timeout: 30_000 });
    await front(page).getByRole('button', { name: 'Take photo' }).click();
    await takePicture(page);
    // Waits until the photo is shown on the store front before moving on to the signage sheet.
    await expect(front(page).getByRole('img', { name: 'Outlet front' })).toBeVisible({ timeout: 20_000 });
    await front(page).getByRole('button', { name: 'Signage status' }).click();
    await page.getByRole('group', { name: 'Select Signage Status' }).getByRole('checkbox').first().check();
  },
  rows: [
    {
      subsystem: 'Visibility',
      screen: 'signage sheet',
      control: 'Submit Status',
      target: (page) => page.getByRole('button', { name: 'Submit Status' }),
      sent: frontHandOvers,
      sends: 0,
      landed: (page) => expect(page.getByRole('group', { name: 'Select Signage Status' })).toHaveCount(0),
      // The store front's Finish may lie under the finger.
      nothingElse: (page) => [page.getByRole('group', { name: 'Select Signage Status' }), campaignsOf(page)],
    },
    {
      subsystem: 'Visibility',
      screen: 'store front',
      control: 'Finish',
      // Searched within the store front because the campaigns that come up next have a Finish of
      // their own.
      target: (page) => front(page).getByRole('button', { name: 'Finish' }),
      // The header goes to the host with the campaigns' Finish.
      sent: frontHandOvers,
      sends: 0,
      // The campaigns come up with their own Finish under the finger: the user has not chosen it.
      landed: (page) => expect(campaignsOf(page)).toBeVisible({ timeout: 30_000 }),
      // A toast, or a done mark on the hub's Visibility tile, would show that an extra tap had
      // reached the campaigns' Finish.
      nothingElse: (page) => [page.locator('[data-toast]'), done(hubOf(page).getByRole('button', { name: 'Visibility', exact: true }))],
    },
  ],
};

const IV_SAVE = '/vendara/rest/impactVisibility/saveAssetStatus';

/**
 * Answers one question of the asset's form: opens the field, picks the option and confirms it.
 * `last()` takes the Submit latest in the document, in case more than one is present when the
 * choice is open.
 */
async function chooseIn(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('radio', { name: option }).check();
  await page.getByRole('button', { name: 'Submit' }).last().click();
}

const impactVisibility: Visit = {
  name: 'impact visibility at the outlet',
  timeout: 180_000,
  // The asset's answer stays at the stand-in and takes it off the queue.
  resets: true,
  // Goes from the hub to one pending asset and fills in both answers and a photo, leaving Save &
  // Continue as the next control. The asset has to be still pending for its card to be found.
  start: async (page) => {
    await landOn(page, IV_FIELD_USER, IV_PROJECT);
    await checkedInAt(page, IV_OUTLET_NAME);
    await hubOf(page).getByRole('button', { name: 'Impact Visibility', exact: true }).click();
    await page.getByRole('button', { name: /^Installation Pending/ }).click({ timeout: 30_000 });
    await page.getByRole('list', { name: 'Installation Pending' }).getByRole('article', { name: 'Glow Sign Board | Sunfield' }).click();
    await chooseIn(page, 'Installation Completed?', 'Yes');
    await chooseIn(page, 'Asset Condition', 'Good Condition');
    await page.getByRole('button', { name: 'Add Image' }).click();
    await takePicture(page);
    await expect(page.getByRole('img', { name: 'Photo 1' })).toBeVisible({ timeout: 20_000 });
  },
  rows: [
    {
      subsystem: 'Impact visibility',
      screen: 'asset detail',
      control: 'Save & Continue',
      // Keeps the answers without posting them, so `IV_SAVE` is still at 0 after this row. The
      // queue's Submit in the next row is what sends them.
      target: (page) => page.getByRole('button', { name: 'Save & Continue' }),
      sent: requestsAt(IV_SAVE),
      sends: 0,
      landed: (page) => expect(page.getByRole('button', { name: 'Save & Continue' })).toHaveCount(0),
      nothingElse: (page) => [page.getByRole('button', { name: 'Save & Continue' })],
    },
    {
      subsystem: 'Impact visibility',
      screen: 'asset queue',
      control: 'Submit',
      target: (page) => page.getByRole('button', { name: 'Submit' }),
      sent: requestsAt(IV_SAVE),
      landed: (page) => expect(page.getByRole('button', { name: /^Quality Review/ })).toBeVisible({ timeout: 30_000 }),
      // Either list showing would mean that a tap had opened one of the queue's sections after the
      // save.
      nothingElse: (page) => [page.getByRole('list', { name: 'Quality Review' }), page.getByRole('list', { name: 'Installation Pending' })],
    },
  ],
};

/** Uploaded only where the user marks the day: the non-market list opens once attendance is marked. */
const AT_DISTRIBUTOR = '12.932946 77.532149:5.0';
const nonMarketUser = world.users[0];
/** An outlet of the user's with a name of its own and the host-handled option: the world's first outlet and every seventh have others. */
const officeOutlet = (() => {
  // The search is narrowed to this user's outlets on the first project, the same project `start`
  // lands on.
  const mine = world.outlets.filter((o) => o.UserId === nonMarketUser?.userId && o.ProjectId === nonMarketUser.projects[0]?.projectId);
  return mine.find((o) => {
    // The position is taken in the whole world, not in the user's own list, because the rule is
    // about world order. Index 0 is dropped, and so are 6, 13 and 20, where i % 7 is 6; 1 to 5 and
    // 7 to 12 may pass. The name must also sit inside no other outlet's name: of "Ravi" and "Ravi
    // Stores" the first counts 2 and is refused, the second counts 1 and is kept.
    const i = world.outlets.indexOf(o);
    return i > 0 && i % 7 !== 6 && mine.filter((m) => m.StoreName.includes(o.StoreName)).length === 1;
  });
})();

const nonMarket: Visit = {
  name: 'a non-market visit',
  timeout: 150_000,
  // The day's mark goes to the stand-in, which the sync would bring back.
  resets: true,
  start: async (page) => {
    if (!nonMarketUser) throw new Error('the demo world has no user');
    await landOn(page, nonMarketUser.userId, nonMarketUser.projects[0]?.projectId ?? 0);
    await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 20_000 });
    // The position is set before attendance is marked, since the mark is uploaded only from a
    // suitable place. It is passed as an argument because the function runs in the browser, where
    // this module's constants do not exist.
    await page.evaluate(
      (gps) => (window as unknown as { simHostControl: { setGps(t: string): void } }).simHostControl.setGps(gps),
      AT_DISTRIBUTOR,
    );
    await page.getByRole('button', { name: 'Attendance', exact: true }).first().click();
    await markPresentWithSelfie(page);
    await expect(page.getByText('Attendance saved successfully')).toBeVisible({ timeout: 20_000 });
    // The message has to be closed before the menu can be used, and it appears only after the mark
    // is saved, which is what opens the non-market list.
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await openMenu(page, 'Non Market Visit');
    await page.getByRole('textbox', { name: 'Search' }).fill(officeOutlet?.StoreName ?? '');
    const card = page.getByRole('list', { name: 'Outlets' }).locator('[data-mark]');
    // Waits for the search to narrow the list to a single card, so that the click cannot fall on
    // another outlet.
    await expect(card).toHaveCount(1);
    await card.click();
  },
  rows: [
    {
      subsystem: 'Non-market visit',
      screen: 'outlet hub',
      control: 'Office Visit',
      target: (page) => hubOf(page).getByRole('button', { name: 'Office Visit' }),
      // The evidence for this row is the host's call count, as `landed` has nothing on screen to
      // wait for and resolves at once.
      sent: (page) => callsOf(page, 'non_market_visit_option_click'),
      // The host takes the option over.
      landed: () => Promise.resolve(),
    },
  ],
};

const newOutlet: Visit = {
  name: "the market visit's new outlet",
  timeout: 120_000,
  start: async (page) => {
    await landOn(page, MV_USER_ID, MV_PROJECT.flat);
    await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
    await page.getByRole('tab', { name: 'Unplanned', exact: true }).click();
  },
  rows: [
    {
      subsystem: 'Market visit',
      screen: 'outlet list',
      control: 'Add outlet',
      target: (page) => page.getByRole('button', { name: 'Add outlet' }),
      sent: (page) => callsOf(page, 'open_addOutlet'),
      // The host's add-outlet screen takes over; the list stays as it was.
      landed: () => Promise.resolve(),
      // With no change of screen to look for, the row checks that no dialog has been opened on the
      // list.
      nothingElse: (page) => [page.getByRole('dialog')],
    },
  ],
};

/**
 * A visit defined above takes part in the sweep only by being listed here. Each one starts from
 * the logged-out address with its own `start`, so none builds on the screen another has left.
 */
export const OUTLET_VISITS: readonly Visit[] = [
  skillMapping,
  priceSummary,
  hygieneAudit,
  productExpiry,
  salesReturn,
  summarySale,
  storeFront,
  impactVisibility,
  nonMarket,
  newOutlet,
];
