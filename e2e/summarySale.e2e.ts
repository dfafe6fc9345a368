import { expect, test, type Page } from '@playwright/test';
import { SUMMARY_OUTLET, SUMMARY_PROJECT, SUMMARY_USER_ID, assignIdOf } from '../sim/fixtures/summarySales';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';
import { answerFromHostStart, checkedInAt } from './app';

// The summary-sale user in the dairy project: one month offered, decimal quantities, norms (of 2)
// on the first three SKUs, which alone are listed, the current month saved at the host with a 2.5
// and a 3 line.
const world = createWorld('demo');
const user = findUser(world, SUMMARY_USER_ID);
const project = world.projects.find((p) => p.projectId === SUMMARY_PROJECT.decimal);
const outlet = world.outlets.find((o) => o.StoreId === SUMMARY_OUTLET.decimal);
const skus = world.catalogue.skus.filter((s) => s.projectId === SUMMARY_PROJECT.decimal);

test.use({ permissions: ['notifications', 'camera'] });

interface HostWindow {
  simHost: { invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> };
}

/** The lines the simulated host holds for the outlet and month, as it answers a restore. */
async function heldLines(page: Page, month: string): Promise<{ skuId: number; decimalQuantity: number | null }[]> {
  const text = await page.evaluate(
    ([storeId, m]) =>
      (window as unknown as HostWindow).simHost.invokeMethod('restore_old_summary_sale', {
        storeId: String(storeId),
        selectedSalesMonth: m,
      }),
    [assignIdOf(SUMMARY_OUTLET.decimal), month] as const,
  );
  return JSON.parse(String(text)) as { skuId: number; decimalQuantity: number | null }[];
}

const quantity = (page: Page, name: string) => page.getByRole('textbox', { name: `Quantity of ${name}`, exact: true });

test('the outlet’s summary-sale tile: a month chosen, quantities typed, filtered with the shared filter screen, submitted past the norms; the host holds the lines', async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet || skus.length < 3) throw new Error('the demo world lacks its summary-sale area');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${SUMMARY_USER_ID}&project=${SUMMARY_PROJECT.decimal}` });
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, outlet.StoreName);

  await hub.getByRole('button', { name: 'Summary Sale', exact: true }).click();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  // The month sheet opens by itself; its one month is the current one, saved at the host.
  const months = page.getByRole('list', { name: 'Select Month' });
  await expect(months).toBeVisible({ timeout: 30_000 });
  const monthRow = months.getByRole('button').first();
  const month = ((await monthRow.locator('span').first().textContent()) ?? '').trim();
  await monthRow.click();
  const [first, second, third] = skus;
  if (!first || !second || !third) throw new Error('too few SKUs');
  await expect(quantity(page, first.skuName)).toHaveValue('2.5', { timeout: 20_000 });
  await expect(quantity(page, second.skuName)).toHaveValue('3.0');

  // The shared filter screen: the first brand, whose SKUs these are.
  const brand = world.catalogue.brands.find((b) => b.projectId === SUMMARY_PROJECT.decimal);
  if (!brand) throw new Error('no brand');
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('checkbox', { name: brand.brandName, exact: true }).check();
  await page.getByRole('button', { name: /^Apply/ }).click();
  await expect(page.getByRole('status', { name: 'Applied filters' })).toHaveText('1');
  await expect(page.getByRole('textbox', { name: /^Quantity of / })).toHaveCount(3);
  await quantity(page, third.skuName).fill('1.5');

  // 1.5 is below the norm of 2: the norms alert, then Submit and Continue.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const norms = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(norms).toContainText('You have not entered tertiary sale for all products as per norms.');
  await norms.getByRole('button', { name: 'Submit and Continue' }).click();
  const saved = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(saved).toContainText('Your data updated successfully');
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(hub).toBeVisible();

  const held = await heldLines(page, month.length > 0 ? monthText(month) : '');
  expect(held.map((l) => [l.skuId, l.decimalQuantity]).sort()).toEqual(
    [
      [first.skuId, 2.5],
      [second.skuId, 3],
      [third.skuId, 1.5],
    ].sort(),
  );
  expect(errors).toEqual([]);
});

test('the host’s "Summary Sale" opens the screen on the host’s outlet', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks its summary-sale area');
  const hostQuery = `user=${SUMMARY_USER_ID}&project=${SUMMARY_PROJECT.decimal}`;
  await openSyncedPicker(page, user, { hostQuery });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The host's current outlet, answered as soon as the page's simulated host exists.
  await answerFromHostStart(page, { sku_recomm_store_id: SUMMARY_OUTLET.decimal });
  await page.goto(`/?${hostQuery}&screen=${encodeURIComponent('Summary Sale')}&fromNative=1`);
  await expect(page.getByRole('list', { name: 'Select Month' })).toBeVisible({ timeout: 30_000 });
});

/** "December 2026" as the host keys it: Dec'26. */
function monthText(month: string): string {
  const [name = '', year = ''] = month.split(' ');
  return `${name.slice(0, 3)}'${year.slice(2)}`;
}
