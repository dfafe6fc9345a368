import { expect, test } from '@playwright/test';
import { MV_OUTLET, MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';
import { openOutletHub } from './app';

// The market-visit user in the client's project: its outlet 67004 has 30 open tasks at the stand-in.
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const project = world.projects.find((p) => p.projectId === MV_PROJECT.client);
const outlet = world.outlets.find((o) => o.StoreId === MV_OUTLET.clientTasks);

test.use({ permissions: ['notifications'] });

test("the client's market-visit hub shows its messages, opens the outlet information from its menu and pages the pending actions", async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error("the demo world lacks the client's market-visit project");
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${MV_USER_ID}&project=${MV_PROJECT.client}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();

  await openOutletHub(page, outlet.StoreName);

  // The hub: the client's messages by rank, the task row with its count, the header's menu.
  await expect(page.getByText('Store Productivity Improvement')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(/^1\. /)).toBeVisible();
  await expect(page.getByText('Pending action')).toBeVisible();
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('menuitem', { name: 'View outlet info' }).click();
  await expect(page.locator(`[data-store-id="${MV_OUTLET.clientTasks}"]`)).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Store Productivity Improvement')).toBeVisible();

  await page.getByText('Pending action').click();
  await expect(page.getByTestId('pending-count')).toHaveText(/Pending Actions\s+30/);
  // The list draws only the cards in view: the last card's position tells how many are held.
  const list = page.getByRole('list', { name: 'Tasks' });
  const lastCard = list
    .getByRole('listitem')
    .filter({ has: page.getByTestId('task-card') })
    .last();
  await expect(lastCard).toBeVisible();
  await expect
    .poll(async () => {
      await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      return lastCard.getAttribute('data-index');
    })
    .toBe('29');
  expect(errors).toEqual([]);
});
