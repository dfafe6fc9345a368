import { expect, test, type Page } from '@playwright/test';
import { STOCK_OUTLET, STOCK_PROJECT, STOCK_USER_ID, stockAssignIdOf } from '../sim/fixtures/stockCapture';
import { createWorld, findUser } from '../sim/fixtures/world';
import { checkedInAt } from './app';
import { openSyncedPicker } from './standIn';

// The stock user in the limited project (quantities at most 100, outlet groups, a mandatory header
// field and a mandatory line field on the card) at the outlet whose stock the host holds today: a
// header row, 7 of Oats 200g with its batch code, 0 of Muesli 200g and 4 of an SKU no longer offered.
const world = createWorld('demo');
const user = findUser(world, STOCK_USER_ID);
const outlet = world.outlets.find((o) => o.StoreId === STOCK_OUTLET.saved);

test.use({ permissions: ['notifications', 'camera'] });

interface HostWindow {
  simHost: { invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown> };
}

interface HeldRow {
  skuId: number;
  quantity: number;
  markForDelete: number;
  customFieldList: { fieldValue: string }[] | null;
}

/** The rows the simulated host holds for the outlet, as it answers a restore. */
async function heldRows(page: Page): Promise<HeldRow[]> {
  const text = await page.evaluate(
    ([storeId, assignId]) =>
      (window as unknown as HostWindow).simHost.invokeMethod('restore_old_stock_data', { storeId, userStoreAssignId: assignId }),
    [STOCK_OUTLET.saved, stockAssignIdOf(STOCK_OUTLET.saved)] as const,
  );
  return JSON.parse(String(text)) as HeldRow[];
}

const quantity = (page: Page, name: string) => page.getByRole('textbox', { name: `Quantity of ${name}`, exact: true });

async function fillBatchCode(page: Page, sku: string, code: string): Promise<void> {
  await page.getByRole('button', { name: `Custom fields of ${sku}`, exact: true }).click();
  await page.getByRole('textbox', { name: /Batch Code/ }).fill(code);
  await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
  await expect(page.getByRole('textbox', { name: /Batch Code/ })).toHaveCount(0);
}

test('the outlet’s stock tile: today’s stock restored, quantities typed and filtered, the norms dialog passed; the host holds the rows', async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !outlet) throw new Error('the demo world lacks its stock area');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${STOCK_USER_ID}&project=${STOCK_PROJECT.limited}` });
  await page.getByRole('button', { name: 'Corlin Stock' }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, outlet.StoreName);

  await hub.getByRole('button', { name: 'Stock', exact: true }).click();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  // The title is the host's name of the stock menu.
  await expect(page.getByText('Stock Availability', { exact: true })).toBeVisible({ timeout: 30_000 });
  // The outlet's groups in numeric order, then the SKUs of no group.
  const front = page.getByRole('button', { name: /^Front Shelf/ });
  await expect(front).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { expanded: false })).toHaveText([/Front Shelf/, /Back Shelf/, /Others/]);
  await front.click();
  await expect(quantity(page, 'Oats 200g')).toHaveValue('7');
  await expect(quantity(page, 'Muesli 200g')).toHaveValue('0');
  await expect(page.locator('[data-chip]')).toHaveText(['Batch CodeBC-120…']);
  await fillBatchCode(page, 'Muesli 200g', 'BC-2');

  // Over the limit of 100 the field keeps its text; a change of a line with values asks first, and
  // Cancel puts back the quantity of before the change.
  await quantity(page, 'Oats 200g').fill('250');
  await expect(page.getByText('Quantity cannot exceed maximum limit of 100')).toBeVisible();
  await expect(quantity(page, 'Oats 200g')).toHaveValue('7');
  await quantity(page, 'Oats 200g').press('End');
  await quantity(page, 'Oats 200g').press('5');
  await expect(page.getByRole('alertdialog')).toContainText('All item level information data will be lost. Do you want to continue?');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(quantity(page, 'Oats 200g')).toHaveValue('7');

  // The shared filter screen: the second brand, whose SKUs sit in the Back Shelf and the others.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('checkbox', { name: 'Corlin Select', exact: true }).check();
  await page.getByRole('button', { name: /^Apply/ }).click();
  await expect(page.getByRole('status', { name: 'Applied filters' })).toHaveText('1');
  await expect(page.getByRole('button', { expanded: false })).toHaveText([/Back Shelf/, /Others/]);
  await page.getByRole('button', { name: /^Others/ }).click();
  await expect(page.getByRole('textbox', { name: /^Quantity of / })).toHaveCount(3);
  await quantity(page, 'Curd 200g').fill('2');
  await fillBatchCode(page, 'Curd 200g', 'BC-6');

  // 0 and 2 against norms of 5 and the SKUs left empty: the norms alert, then Submit and Continue.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const norms = page.getByRole('alertdialog', { name: 'Alert' });
  await expect(norms).toContainText('You have not entered stock for all SKUs as per norms.');
  await expect(norms).toContainText('Zero Stock: 1');
  await expect(norms).toContainText('Low Stock: 1');
  await norms.getByRole('button', { name: 'Submit and Continue' }).click();
  await expect(page.getByText('Data saved successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(hub).toBeVisible();

  const held = await heldRows(page);
  const byId = new Map(held.map((r) => [r.skuId, r]));
  expect(byId.get(-5)?.customFieldList?.map((f) => f.fieldValue)).toEqual(['Front rack full']);
  expect([14_010_001, 14_010_002, 14_010_006, 14_010_012].map((id) => [id, byId.get(id)?.quantity])).toEqual([
    [14_010_001, 7],
    [14_010_002, 0],
    [14_010_006, 2],
    [14_010_012, 4],
  ]);
  expect(byId.get(14_010_006)?.customFieldList?.map((f) => f.fieldValue)).toEqual(['BC-6', '']);
  expect(errors).toEqual([]);
});
