/*
 * Walks the analytics user of project 185 from a synced project picker through the outlet hub into
 * Store Analytics and back, checking the cards on the way. User, project and outlet are looked up
 * once when the module loads and may come back undefined, which the test checks before it touches
 * the page. Uncaught page exceptions are gathered from before the first navigation and must still
 * be none at the end.
 */
import { expect, test } from '@playwright/test';
import { ANALYTICS_OUTLET, ANALYTICS_USER_ID } from '../sim/fixtures/storeAnalytics';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openOutletHub } from './app';
import { openSyncedPicker } from './standIn';

// The store analyst in the client's project 185: its outlet "Harbour Wines" has a synced
// recommendation bundle and the stand-in's online figures.
const world = createWorld('demo');
const user = findUser(world, ANALYTICS_USER_ID);
const project = world.projects.find((p) => p.projectId === 185);
const outlet = world.outlets.find((o) => o.StoreId === ANALYTICS_OUTLET.offTrade);

test.use({ permissions: ['notifications'] });

test("the client's outlet hub opens the store analytics with the outlet's local and online cards", async ({ page }) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks the store analyst');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${ANALYTICS_USER_ID}&project=185` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  const hub = await openOutletHub(page, outlet.StoreName);
  await hub.getByRole('button', { name: 'Store Analytics' }).click();

  // The first check on the new screen allows up to 30 seconds for it to load; the checks after it
  // use the default timeout.
  await expect(page.getByRole('region', { name: 'Outlet details' })).toContainText(outlet.StoreName, { timeout: 30_000 });
  await expect(page.getByRole('region', { name: 'Store Potential' })).toContainText('Premium');
  const coverage = page.getByRole('region', { name: 'Coverage Analytics' });
  await expect(coverage.getByRole('columnheader', { name: 'Time Spent (>= 20 minutes)' })).toBeVisible();
  // The row role covers header rows too, so 5 is not the number of data lines; "View more" must
  // add exactly one row.
  await expect(coverage.getByRole('row')).toHaveCount(5);
  await coverage.getByRole('button', { name: 'View more' }).click();
  await expect(coverage.getByRole('row')).toHaveCount(6);
  await expect(page.getByRole('region', { name: 'APV Analytics - Hot Zone Exceptions' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Campaign Analytics' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(hub.getByRole('button', { name: 'Store Analytics' })).toBeVisible();
  expect(errors).toEqual([]);
});
