/*
 * Two browser tests drive the product expiry screen against a simulated host, in a demo world
 * built once when the file loads. The first enters a quantity and an expiry month for one SKU,
 * submits it, and then asks the host directly what it holds, so the check covers the stored entry
 * as well as the screen. The second folds and unfolds two groups and checks the drawn rows after
 * each click. Both reach the screen the same way: a synced picker, a project, a check-in at an
 * outlet, then the tile.
 */
import { expect, test, type Page } from '@playwright/test';
import { EXPIRY_OUTLET, EXPIRY_PROJECT, EXPIRY_USER_ID } from '../sim/fixtures/productExpiry';
import { createWorld, findUser } from '../sim/fixtures/world';
import { checkedInAt } from './app';
import { rowFaults } from './listRows';
import { openSyncedPicker } from './standIn';

// The bakery project records expiry by month without a manufacturing month; Hampi General holds no
// entry yet, so the month picker opens on the current month.
const world = createWorld('demo');
const user = findUser(world, EXPIRY_USER_ID);
/**
 * A failed find leaves undefined here and throws nothing while the file loads. The tests check
 * these values first, which gives a readable error and narrows the types for the code after it.
 */
const project = world.projects.find((p) => p.projectId === EXPIRY_PROJECT.plain);
const outlet = world.outlets.find((o) => o.StoreId === EXPIRY_OUTLET.fresh);
/**
 * The filter returns a new array, so the sort leaves the world's own catalogue in its order.
 * Sorting by name makes the pick the same on each run; with no SKU for the project, sku is
 * undefined and the test stops at its guard.
 */
const [sku] = world.catalogue.skus.filter((s) => s.projectId === EXPIRY_PROJECT.plain).sort((a, b) => a.skuName.localeCompare(b.skuName));

test.use({ permissions: ['notifications'] });

interface HeldEntry {
  readonly skuId: number;
  readonly quantity: number;
  readonly expiryMonth: string | null;
  readonly markForDelete: number;
}

/** The entries the simulated host holds for the outlet, as it answers the screen's opening. */
async function heldEntries(page: Page, skuId: number): Promise<HeldEntry[]> {
  // The callback runs inside the browser, where this file's constants do not exist, so the outlet
  // and SKU ids travel as the serialised second argument.
  const text = await page.evaluate(
    ([storeId, id]) =>
      (window as unknown as { simHost: { invokeMethod(m: string, a: Record<string, unknown>): Promise<unknown> } }).simHost.invokeMethod(
        'get_product_expiry_map_by_sku_ids',
        { storeId, skuIds: [id] },
      ),
    [EXPIRY_OUTLET.fresh, skuId] as const,
  );
  // The answer is JSON text keyed by SKU id, and an entry inside it may itself be JSON text or
  // already an object. Both forms are brought to HeldEntry below.
  const map = JSON.parse(String(text)) as Record<string, (string | HeldEntry)[]>;
  // Object keys are strings, hence String(skuId). A SKU without a key gives an empty list rather
  // than an error.
  return (map[String(skuId)] ?? []).map((e) => (typeof e === 'string' ? (JSON.parse(e) as HeldEntry) : e));
}

test('the outlet’s product expiry tile: a SKU searched, a quantity with its expiry month entered and submitted; the tile is done and the host holds the entry', async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet || !sku) throw new Error('the demo world lacks its product expiry area');
  // The listener is attached before the first navigation, so an uncaught error during loading is
  // collected too; the list must still be empty at the end.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${EXPIRY_USER_ID}&project=${EXPIRY_PROJECT.plain}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, outlet.StoreName);

  const tile = hub.getByRole('button', { name: /^Product Expiry/ });
  await tile.click();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Search' }).fill(sku.skuName);
  // A search opens every group it leaves.
  const box = page.getByRole('button', { name: `Quantity of ${sku.skuName}`, exact: true });
  await box.click();

  const dialog = page.getByRole('dialog', { name: 'Expiry details' });
  await dialog.getByRole('textbox', { name: 'Quantity' }).fill('6');
  await dialog.getByRole('textbox', { name: 'Exp. month' }).click();
  const picker = page.getByRole('dialog', { name: 'Month and year' });
  // The month is read while the picker is open, because the heading belongs to that dialog. The
  // test accepts whichever month is offered, so it does not depend on the day it runs.
  const month = (await picker.getByRole('heading').textContent()) ?? '';
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Exp. month' })).not.toHaveValue('');
  await dialog.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(box).toHaveText('6');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const saved = page.getByRole('dialog');
  await expect(saved).toContainText('Product expiry data saved successfully', { timeout: 20_000 });
  await saved.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(hub).toBeVisible();
  await expect(tile.getByRole('img', { name: 'Complete' })).toBeVisible();

  // "March (03) - 2026" is held as "2026-03".
  const [, mm, yyyy] = /\((\d\d)\) - (\d{4})/.exec(month) ?? [];
  const held = await heldEntries(page, Number(sku.skuId));
  // The heading "March (03) - 2026" gives mm "03" and yyyy "2026", so the expected month is
  // "2026-03". A heading of another shape would give "undefined-undefined" and fail here.
  // Comparing the whole list also fails on a second entry for the SKU.
  expect(held.map((e) => [e.skuId, e.quantity, e.expiryMonth, e.markForDelete])).toEqual([[sku.skuId, 6, `${yyyy}-${mm}`, 0]]);
  expect(errors).toEqual([]);
});

test('the grouped SKUs of an outlet close up and open again as a group is folded and unfolded: each row drawn once, in its place', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const monthProject = world.projects.find((p) => p.projectId === EXPIRY_PROJECT.month);
  const grouped = world.outlets.find((o) => o.StoreId === EXPIRY_OUTLET.grouped);
  if (!user || !monthProject || !grouped) throw new Error('the demo world lacks its grouped expiry outlet');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${EXPIRY_USER_ID}&project=${EXPIRY_PROJECT.month}` });
  await page.getByRole('button', { name: monthProject.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, grouped.StoreName);
  await hub.getByRole('button', { name: /^Product Expiry/ }).click();

  const dairy = page.getByRole('button', { name: /^Dairy Shelf/ });
  const snacks = page.getByRole('button', { name: /^Snack Rack/ });
  await expect(dairy).toBeVisible();
  // The check is polled because the list may still be redrawing after a click; the step text
  // becomes the failure message and tells which fold went wrong.
  const drawnRight = async (step: string) => {
    await expect.poll(() => rowFaults(page, 'SKUs'), { message: step }).toEqual([]);
  };
  await drawnRight('as opened');
  // Two clicks on each header, interleaved, pass through four states: Dairy Shelf changed, both
  // changed, Snack Rack alone changed, and both back as they were at the start.
  for (const [header, step] of [
    [dairy, 'Dairy Shelf folded or unfolded'],
    [snacks, 'Snack Rack too'],
    [dairy, 'Dairy Shelf back'],
    [snacks, 'Snack Rack back'],
  ] as const) {
    // The state is read before the click and the test waits for it to differ, so it works whether
    // a group starts open or closed. Without that wait, the row check could pass on the list as it
    // was before the click.
    const was = await header.getAttribute('aria-expanded');
    await header.click();
    await expect(header).not.toHaveAttribute('aria-expanded', was ?? '');
    await drawnRight(step);
  }
  expect(errors).toEqual([]);
});
