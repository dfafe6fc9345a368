/*
 * Plays three working days in the browser: an order taker's, a return taker's and an expiry
 * checker's. Each test goes through checkedInFromLogin, which logs in, walks to the outlet and
 * checks in, then hands back the outlet's hub and a live list of page errors. The test enters its
 * data from a hub tile, waits for the confirmation, and then reads the arguments the simulated
 * host recorded for the matching call. The demo world is built once, and the tests use it to look
 * up users, outlets and SKUs. The error list must still be empty when a test ends.
 */
import { expect, test, type Page } from '@playwright/test';
import { ORDER_DISTRIBUTOR, ORDER_OUTLET, ORDER_PROJECT, ORDER_USER_ID } from '../sim/fixtures/orderTakingIds';
import { RETURN_DISTRIBUTOR, RETURN_OUTLET, RETURN_PROJECT, RETURN_USER_ID } from '../sim/fixtures/salesReturns';
import { EXPIRY_OUTLET, EXPIRY_PROJECT, EXPIRY_USER_ID } from '../sim/fixtures/productExpiry';
import { createWorld, findUser, type FixtureUser } from '../sim/fixtures/world';
import { checkedInAt } from './app';
import { backToLanding, hostCallArgs, orderAtMetroFilteredAndSearched, startDayLoggedOut, walkTo } from './steps';

// The days of the client's order taker, return taker and expiry checker, each from the login screen with the
// simulated host and the stand-in as the development page serves them: taps and typing only.
const world = createWorld('demo');
/**
 * Throws on an unknown id, so callers get a user without a check of their own and a gap in the
 * fixtures is named at once.
 */
const userOf = (userId: number): FixtureUser => {
  const user = findUser(world, userId);
  if (!user) throw new Error(`the demo world lacks user ${userId}`);
  return user;
};
/**
 * An id that the catalogue lacks comes back as its digits, so a failed comparison still shows
 * which SKU was handed over.
 */
const nameOf = (skuId: number): string => world.catalogue.skus.find((s) => s.skuId === skuId)?.skuName ?? String(skuId);

// The login asks for the position; these projects draw no fence around their outlets.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 12.9352, longitude: 77.6245 }, actionTimeout: 30_000 });

/** The day's opening: logged out to the project, a walk to the outlet and its check-in; uncaught page errors collected. */
async function checkedInFromLogin(page: Page, userId: number, projectId: number, outlet: { StoreName: string; storeGps: string }) {
  // The listener is attached before the login, so errors during the opening count too. The same
  // array is returned and keeps filling while the test runs, which is why the tests compare it
  // only at their end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, userOf(userId), projectId);
  await walkTo(page, outlet.storeGps);
  return { errors, hub: await checkedInAt(page, outlet.StoreName) };
}

/**
 * The fields expected of a line once the host's JSON is parsed. The cast to this type checks
 * nothing at run time: a field missing from the JSON would be undefined in the comparison.
 */
interface HandedLine {
  readonly skuId: number;
  readonly quantity: number;
  readonly distributorId: number;
  readonly orderCode: number;
}

test('the order taker’s day from the login: an order filtered and searched, a summary sale, check-out and back to the open visit list', async ({
  page,
}) => {
  // Covers the login, the walk and the check-in as well as the work at the outlet; a single action
  // is still held to the 30 seconds set above.
  test.setTimeout(240_000);
  const outlet = world.outlets.find((o) => o.StoreId === ORDER_OUTLET.severalDistributors);
  if (!outlet) throw new Error('the demo world lacks the order taker’s outlet');
  const { errors, hub } = await checkedInFromLogin(page, ORDER_USER_ID, ORDER_PROJECT.desk, outlet);

  // Order entry: a distributor, the own brand over every category, then a search within the filter.
  await hub.getByRole('button', { name: 'Secondary Sales', exact: true }).click();
  await orderAtMetroFilteredAndSearched(page);
  // The last recorded call is the one just made. If there was none, order is undefined and the
  // list below becomes empty, so the comparison fails with a readable difference rather than a
  // TypeError.
  const [order] = (await hostCallArgs(page, 'send_secondary_sales_to_native')).slice(-1);
  const list = order?.secondarySalesList;
  // The host receives the lines as JSON text inside its arguments, hence the second parse.
  const lines = JSON.parse(typeof list === 'string' ? list : '[]') as HandedLine[];
  // The comparison is strict about order and number: the beverage line must come first, and a
  // third line would fail it.
  expect(lines.map((l) => [nameOf(l.skuId), l.quantity, l.distributorId])).toEqual([
    ['Brindlow 1 Beverages Classic 100 g', 3, ORDER_DISTRIBUTOR.metro],
    ['Brindlow 1 Snacks Classic 250 g', 2, ORDER_DISTRIBUTOR.metro],
  ]);

  // The summary sale of the month: one quantity typed and submitted; the host holds it.
  await expect(hub).toBeVisible();
  await hub.getByRole('button', { name: 'Summary Sale', exact: true }).click();
  await expect(page.getByText('Summary sale could not be opened for this outlet.')).toHaveCount(0);
  const months = page.getByRole('list', { name: 'Select Month' });
  await expect(months).toBeVisible({ timeout: 30_000 });
  await months.getByRole('button').first().click();
  // The SKUs come in groups, each opened by its tap.
  await page.getByRole('list', { name: 'SKUs' }).getByRole('button', { name: 'Core Units' }).click();
  // Whichever SKU the group lists first is the one sold. Its name is cut from the box's label,
  // "Quantity of X" giving "X", and later leads back to the catalogue's id.
  const sold = page.getByRole('textbox', { name: /^Quantity of / }).first();
  const soldSku = ((await sold.getAttribute('aria-label')) ?? '').replace('Quantity of ', '');
  await sold.fill('7');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const norms = page.getByRole('alertdialog', { name: 'Alert' }).getByRole('button', { name: 'Submit and Continue' });
  if (await norms.isVisible({ timeout: 3_000 }).catch(() => false)) await norms.click();
  // The same role and name can also match the alert about submitting and continuing, so the
  // success text is awaited before OK is pressed.
  const saved = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(saved).toContainText('Your data updated successfully', { timeout: 20_000 });
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(hub).toBeVisible();
  const [sale] = (await hostCallArgs(page, 'send_data_to_native')).slice(-1);
  // The submitted data is searched as text, so the id may stand at any depth of the arguments.
  expect(JSON.stringify(sale)).toContain(String(world.catalogue.skus.find((s) => s.skuName === soldSku)?.skuId));

  // Back on the landing with the visit open, the list still leads to it; its Check Out closes it.
  await backToLanding(page);
  // The outlet is reached again through the list rather than by a new check-in: the search narrows
  // the Unplanned tab to it, and its card must open the same hub.
  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await page.getByRole('tab', { name: 'Unplanned', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(outlet.StoreName);
  await page.getByRole('button', { name: outlet.StoreName, exact: true }).click();
  await expect(page.getByText(/^Please check-out first from/)).toHaveCount(0);
  await hub.getByRole('button', { name: 'Check Out', exact: true }).click();
  await expect(page.getByText('Below is the status of your visit')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // Two calls are expected over the whole day, one from the check-in at the start and one from
  // this check-out. Polling allows for the call being recorded some time after the tap.
  await expect.poll(async () => (await hostCallArgs(page, 'send_check_in_check_out_data')).length, { timeout: 20_000 }).toBe(2);
  expect(errors).toEqual([]);
});

test('the return taker’s day from the login: a distributor chosen, a return with its reason and note, held by the host', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const outlet = world.outlets.find((o) => o.StoreId === RETURN_OUTLET.several);
  // The SKU has to be a focused one of this very project, because the test opens the "Focused
  // SKUs" group to find its quantity box.
  const sku = world.catalogue.skus.find((s) => s.projectId === RETURN_PROJECT.focused && s.focusedSku === 1);
  if (!outlet || !sku) throw new Error('the demo world lacks the return taker’s outlet');
  const { errors, hub } = await checkedInFromLogin(page, RETURN_USER_ID, RETURN_PROJECT.focused, outlet);

  await hub.getByRole('button', { name: 'Sales Return', exact: true }).click();
  const sheet = page.getByRole('list', { name: 'Select Distributor' });
  await expect(sheet).toBeVisible({ timeout: 30_000 });
  await sheet.getByRole('button', { name: 'Hampi Agencies', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Select Distributor', exact: true })).toContainText('Hampi Agencies');
  // Waits until the module has asked the host for earlier returns before anything is typed; one
  // call or more will do.
  await expect.poll(async () => (await hostCallArgs(page, 'fetch_old_sales_return')).length).toBeGreaterThan(0);

  await page.getByRole('button', { name: /^Focused SKUs/ }).click();
  const quantity = page.getByRole('textbox', { name: `Quantity of ${sku.skuName}`, exact: true });
  await quantity.fill('4');
  await quantity.press('Enter');
  // Scoped to the element carrying this SKU's id, so that the Reason button of another SKU cannot
  // be hit.
  await page.locator(`[data-sku="${sku.skuId}"]`).getByRole('button', { name: 'Reason' }).click();
  // A locator is resolved afresh at each use, so form stands for the reason dialog first and the
  // note dialog later. The count of zero between them makes sure the first has gone before the
  // second is filled.
  const form = page.getByRole('dialog');
  await form.getByRole('textbox', { name: 'Return Reason' }).fill('Expired');
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: /Additional Information/ }).click();
  await form.getByRole('textbox', { name: 'Return Note' }).fill('Two torn packs');
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Data saved successfully.', { timeout: 20_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(hub).toBeVisible();

  const [handed] = (await hostCallArgs(page, 'save_sales_return')).slice(-1);
  const text = JSON.stringify(handed);
  // Both ids and both typed texts must occur somewhere in the handed data. The distributor was
  // picked by name on the sheet, so its id here ties that choice to the return.
  for (const typed of [String(sku.skuId), 'Expired', 'Two torn packs', String(RETURN_DISTRIBUTOR.hampi)]) expect(text).toContain(typed);
  expect(errors).toEqual([]);
});

test('the expiry checker’s day from the login: a SKU searched, its quantity and expiry month entered and submitted, held by the host', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const outlet = world.outlets.find((o) => o.StoreId === EXPIRY_OUTLET.fresh);
  const sku = world.catalogue.skus.find((s) => s.projectId === EXPIRY_PROJECT.plain);
  if (!outlet || !sku) throw new Error('the demo world lacks the expiry checker’s outlet');
  const { errors, hub } = await checkedInFromLogin(page, EXPIRY_USER_ID, EXPIRY_PROJECT.plain, outlet);

  // Matched by the start of its name, since the "Complete" image that appears inside the tile
  // later can add to the button's accessible name.
  const tile = hub.getByRole('button', { name: /^Product Expiry/ });
  await tile.click();
  await page.getByRole('textbox', { name: 'Search' }).fill(sku.skuName);
  await page.getByRole('button', { name: `Quantity of ${sku.skuName}`, exact: true }).click();
  const details = page.getByRole('dialog', { name: 'Expiry details' });
  await details.getByRole('textbox', { name: 'Quantity' }).fill('8');
  await details.getByRole('textbox', { name: 'Exp. month' }).click();
  // The picker is confirmed as it opens, so the entry takes whatever month it offers by default.
  await page.getByRole('dialog', { name: 'Month and year' }).getByRole('button', { name: 'OK' }).click();
  await details.getByRole('button', { name: 'Submit', exact: true }).click();
  // The dialog has a Submit of its own; it must be gone before the page's Submit is looked up by
  // the same name.
  await expect(details).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByRole('dialog')).toContainText('Product expiry data saved successfully', { timeout: 20_000 });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(tile.getByRole('img', { name: 'Complete' })).toBeVisible({ timeout: 20_000 });

  // The host holds the SKU's entry with the typed quantity.
  const [saved] = (await hostCallArgs(page, 'save_product_expiry_data')).slice(-1);
  // Accepts the map either as JSON text or as an object, then reads it by the SKU's id as a string
  // key.
  const map = saved?.expiryDetailMap;
  const bySku = (typeof map === 'string' ? JSON.parse(map) : map) as Record<string, unknown> | undefined;
  // Matches "quantity":8 as well as "quantity":"8", while the word boundary rejects 80. A missing
  // entry is serialised as null and fails the match.
  expect(JSON.stringify(bySku?.[String(sku.skuId)] ?? null)).toMatch(/quantity\W+8\b/);
  expect(errors).toEqual([]);
});
