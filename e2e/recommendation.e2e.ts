/*
 * Walks from the project picker to one outlet's recommendation hub, then checks its sections and
 * the progress record it passes to the simulated host. The world built here supplies the names to
 * click, while the user and project ids go into the host query. hostCallArgs reads the call log
 * kept on the page's window, so the last checks look at what reached the host and not at the
 * screen. Page errors are gathered from before the picker opens and compared at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { FIRST_RECOMM_OUTLET, RECOMM_PROJECT, RECOMM_USER_ID } from '../sim/fixtures/recommendation';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';

// The recommendation user of the client's project: its first outlet has a full bundle.
const world = createWorld('demo');
const user = findUser(world, RECOMM_USER_ID);
const project = world.projects.find((p) => p.projectId === RECOMM_PROJECT);
const outlet = world.outlets.find((o) => o.StoreId === FIRST_RECOMM_OUTLET);

test.use({ permissions: ['notifications'] });

/** The arguments of each call of `method` the module made of the simulated host. */
function hostCallArgs(page: Page, method: string): Promise<unknown[]> {
  // The callback runs in the browser and cannot see this function's variables, so the method name
  // is passed in as an argument.
  return page.evaluate(
    (m) =>
      (window as unknown as { simHost: { calls: { method: string; args?: unknown }[] } }).simHost.calls
        .filter((c) => c.method === m)
        .map((c) => c.args),
    method,
  );
}

test("after a sync, the market-visit card's Ombrix Actions open the outlet's hub, which hands the host its progress", async ({ page }) => {
  test.setTimeout(180_000);
  // Each lookup yields undefined when the fixture is absent. Stopping here names the cause and
  // lets the code below use all three without further checks.
  if (!user || !project || !outlet) throw new Error('the demo world lacks its recommendation user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${RECOMM_USER_ID}&project=${RECOMM_PROJECT}` });
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await page.getByRole('tab', { name: 'Unplanned', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(outlet.StoreName ?? '');
  await page.getByRole('button', { name: 'Outlet information' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ombrix Actions' }).click();

  await expect(page.getByText('Ombrix actions')).toBeVisible({ timeout: 30_000 });
  // Only the shape of the date is matched, so the check holds on whatever day the data was
  // refreshed.
  await expect(page.getByText(/^Refresh Date: \d{4}-\d{2}-\d{2}/)).toBeVisible();
  for (const title of ['Enhanced Offering', 'Quality of Depth', 'SKUs With High Risk Of OOS', 'SKUs With Visibility Issues']) {
    await expect(page.getByRole('region', { name: title })).toBeVisible();
  }
  // A closed section keeps its rows in the page, out of sight: the browser has to hide them.
  const offering = page.getByRole('region', { name: 'Enhanced Offering' }).getByRole('listitem', { includeHidden: true }).first();
  // toBeHidden also passes when nothing matches, so the toBeVisible after the next click is what
  // proves that this locator finds a row.
  await expect(offering).toBeHidden();
  await page.getByRole('button', { name: 'Enhanced Offering' }).click();
  await expect(offering).toBeVisible();
  await page.getByRole('button', { name: 'Enhanced Offering' }).click();
  await expect(offering).toBeHidden();
  await page.getByRole('button', { name: 'Enhanced Offering' }).click();
  await expect(page.getByRole('region', { name: 'Enhanced Offering' }).getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Monthly Plan Dashboard' })).toBeVisible();

  // Polled because the hub may make the call only after its sections are on screen.
  await expect.poll(async () => (await hostCallArgs(page, 'save_ombrix_feedback_status_data')).length).toBe(1);
  const [sent] = await hostCallArgs(page, 'save_ombrix_feedback_status_data');
  // The record travels as JSON text in the argument's data field, so it is parsed before its
  // numbers can be compared.
  const status = JSON.parse(String((sent as { data: string }).data)) as Record<string, number>;
  expect(status).toMatchObject({ storeId: FIRST_RECOMM_OUTLET, projectId: RECOMM_PROJECT });
  expect(status.taskRequired).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
