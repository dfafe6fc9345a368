/*
 * Takes one return through the outlet's sales-return tile, then checks it twice: in the lines the
 * simulated host holds, and in the form opened again. chooseDistributor and fillForm are the
 * repeated screen steps, and each ends by waiting for its effect so that the next step does not
 * start early. heldLines goes round the screen and asks the host directly. The reason and the note
 * are both entered before Submit, and the tile asks for the distributor each time it is opened.
 */
import { expect, test, type Page } from '@playwright/test';
import { RETURN_DISTRIBUTOR, RETURN_OUTLET, RETURN_PROJECT, RETURN_USER_ID } from '../sim/fixtures/salesReturns';
import { createWorld, findUser } from '../sim/fixtures/world';
import { checkedInAt } from './app';
import { openSyncedPicker } from './standIn';

// The return taker in the foods project: outlet 69701 is served by three distributors, of which
// Nandi Traders holds no return yet; the project asks for a return note on the header and a
// reason on every returned SKU.
const world = createWorld('demo');
const user = findUser(world, RETURN_USER_ID);
const project = world.projects.find((p) => p.projectId === RETURN_PROJECT.focused);
const outlet = world.outlets.find((o) => o.StoreId === RETURN_OUTLET.several);
/**
 * The flag is the number 1, not a boolean. The test takes the first match and stops with an error
 * if there is none.
 */
const focused = world.catalogue.skus.filter((s) => s.projectId === RETURN_PROJECT.focused && s.focusedSku === 1);

test.use({ permissions: ['notifications'] });

/**
 * Just the fields the test compares. The parsed answer is cast to this shape, not checked against
 * it.
 */
interface HeldLine {
  readonly skuId: number;
  readonly quantity: number;
  readonly markForDelete: number;
  readonly customFieldList: { fieldValue: string }[];
}

/** The lines the simulated host holds for the outlet and distributor, as it answers a restore. */
async function heldLines(page: Page, distributorId: number): Promise<HeldLine[]> {
  // Both ids are numbers here but are sent to the host as strings. The const tuple lets them cross
  // into the browser as one argument with their types kept.
  const text = await page.evaluate(
    ([storeId, d]) =>
      (window as unknown as { simHost: { invokeMethod(m: string, a: Record<string, unknown>): Promise<unknown> } }).simHost.invokeMethod(
        'fetch_old_sales_return',
        { storeId: String(storeId), distributorId: String(d) },
      ),
    [RETURN_OUTLET.several, distributorId] as const,
  );
  // The host answers with JSON text, not with objects.
  return JSON.parse(String(text)) as HeldLine[];
}

async function chooseDistributor(page: Page, name: string): Promise<void> {
  const sheet = page.getByRole('list', { name: 'Select Distributor' });
  await expect(sheet).toBeVisible({ timeout: 30_000 });
  await sheet.getByRole('button', { name, exact: true }).click();
  // The button showing the name tells that the choice was taken, and the form is not touched
  // before that.
  await expect(page.getByRole('button', { name: 'Select Distributor', exact: true })).toContainText(name);
}

async function fillForm(page: Page, label: string, value: string): Promise<void> {
  const form = page.getByRole('dialog');
  await form.getByRole('textbox', { name: label }).fill(value);
  await form.getByRole('button', { name: 'Submit', exact: true }).click();
  // Later steps look up a dialog by role alone, so this one has to be gone before the next opens.
  await expect(form).toHaveCount(0);
}

test('the outlet’s sales-return tile: a distributor chosen, a return typed with its reason and note, submitted; the host holds the lines and they come back', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const [sku] = focused;
  if (!user || !project || !outlet || !sku) throw new Error('the demo world lacks its sales-return area');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${RETURN_USER_ID}&project=${RETURN_PROJECT.focused}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, outlet.StoreName);

  const tile = hub.getByRole('button', { name: 'Sales Return', exact: true });
  await tile.click();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  await chooseDistributor(page, 'Nandi Traders');

  await page.getByRole('button', { name: /^Focused SKUs/ }).click();
  // The exact name keeps a SKU whose name merely contains this one from matching. The locator is
  // used again after the form is reopened.
  const quantity = page.getByRole('textbox', { name: `Quantity of ${sku.skuName}`, exact: true });
  await quantity.fill('3');
  await quantity.press('Enter');
  // The reason is mandatory: the line asks for it until the form supplies it.
  await expect(page.getByText('Please fill the mandatory fields.')).toBeVisible();
  // Scoped to this SKU's element, since other lines can have a Reason button of their own.
  await page.locator(`[data-sku="${sku.skuId}"]`).getByRole('button', { name: 'Reason' }).click();
  await fillForm(page, 'Return Reason', 'Damaged');
  await expect(page.getByText('Please fill the mandatory fields.')).toHaveCount(0);
  await page.getByRole('button', { name: /Additional Information/ }).click();
  await fillForm(page, 'Return Note', 'Collected at the counter');

  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const saved = page.getByRole('dialog');
  await expect(saved).toContainText('Data saved successfully.', { timeout: 20_000 });
  await saved.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(hub).toBeVisible();

  // In the order the entries were made: the SKU, then the header.
  const held = await heldLines(page, RETURN_DISTRIBUTOR.nandi);
  // The typed "3" is held as the number 3 with "Damaged" on the same line, while the note sits on
  // a second line with skuId -5 and quantity 1. toEqual compares order and length too, so a third
  // line or a swapped pair would fail.
  expect(held.map((l) => [l.skuId, l.quantity, l.markForDelete, l.customFieldList.map((f) => f.fieldValue)])).toEqual([
    [sku.skuId, 3, 0, ['Damaged']],
    [-5, 1, 0, ['Collected at the counter']],
  ]);

  // Reopened for the same distributor, the return comes back.
  await tile.click();
  await chooseDistributor(page, 'Nandi Traders');
  await page.getByRole('button', { name: /^Focused SKUs/ }).click();
  // A text box holds a string, so the restored quantity is compared with '3', whereas the host's
  // line had the number.
  await expect(quantity).toHaveValue('3');
  await expect(page.getByRole('button', { name: /Additional Information/ })).toBeVisible();
  expect(errors).toEqual([]);
});
