/*
 * Takes the syndicate user from a synced picker to the outlet's card in the unplanned market-visit
 * list, and from there into the syndicate view. It then checks the summed table, goes back, and
 * opens one member for its offering and its monthly plan. The steps build on each other in one
 * page, so an early failure stops the rest, and uncaught page exceptions are collected throughout.
 */
import { expect, test } from '@playwright/test';
import { SYNDICATE_OUTLET, SYNDICATE_PROJECT_ID, SYNDICATE_USER, memberName } from '../sim/fixtures/syndicate';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';

// The field user of project 196, whose market-visit outlet is a syndicate of three member outlets.
const world = createWorld('demo');
const user = findUser(world, SYNDICATE_USER.userId);
const project = world.projects.find((p) => p.projectId === SYNDICATE_PROJECT_ID);

test.use({ permissions: ['notifications'] });

test("after a sync, the outlet card's Ombrix Actions open the syndicate view; its table sums the members and a member opens its hub and plan", async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project) throw new Error('the demo world lacks the syndicate user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${SYNDICATE_USER.userId}&project=${SYNDICATE_PROJECT_ID}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await page.getByRole('tab', { name: 'Unplanned', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).fill(SYNDICATE_OUTLET.name);
  // The search may leave several cards, and a click on a locator with more than one match fails,
  // hence the first.
  await page.getByRole('button', { name: 'Outlet information' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ombrix Actions' }).click();

  const members = page.getByRole('list', { name: 'Syndicate outlets' });
  await expect(members).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: SYNDICATE_OUTLET.name })).toBeVisible();
  await expect(page.getByText(/^Refresh Date: \d{4}-\d{2}-\d{2}$/)).toBeVisible();
  // Given an array, toHaveText demands exactly these buttons in this order, so an extra or missing
  // member fails too.
  await expect(members.getByRole('button')).toHaveText(['Syndicate View', memberName(0), memberName(1), memberName(2)]);

  // The syndicate's table: "Amber" and "Amber Gold" stay apart, each summed over the three members.
  await members.getByRole('button', { name: 'Syndicate View' }).click();
  const table = page.getByRole('table', { name: 'Target table' });
  // A row's text is its cells run together: "Amber331545%" reads as 33, 15 and 45%, since 15 / 33
  // rounds to 45%. Amber Gold has 44 against 38 and still shows 100%, not 116%, and Stout's zeros
  // give 0%.
  await expect(table.getByRole('row')).toHaveText([/^Brand/, 'Amber331545%', 'Amber Gold3844100%', 'Stout000%']);
  await page.getByRole('button', { name: 'Back' }).click();

  await members.getByRole('button', { name: memberName(0) }).click();
  await expect(page.getByText('Ombrix actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Enhanced Offering' }).click();
  await expect(page.getByRole('region', { name: 'Enhanced Offering' }).getByRole('listitem').first()).toBeVisible();

  // The member's monthly plan: "Amber Gold" is a brand of its own, not a pack size of "Amber".
  await page.getByRole('button', { name: 'Monthly Plan Dashboard' }).click();
  const plan = page.getByRole('table', { name: 'Target table for DSM' });
  await expect(plan.getByRole('rowheader')).toHaveText(['Amber', 'Amber Gold', 'Stout']);
  // The lines of the member's two open recommendations are highlighted, each under its own brand.
  await expect(
    plan
      .getByRole('row', { name: /^Amber Overall/ })
      .getByRole('button')
      .first(),
  ).toContainText('330 ML');
  // The Amber pattern above needs "Overall" because /^Amber/ alone would match this row as well.
  await expect(
    plan
      .getByRole('row', { name: /^Amber Gold/ })
      .getByRole('button')
      .first(),
  ).toContainText('330 ML');
  expect(errors).toEqual([]);
});
