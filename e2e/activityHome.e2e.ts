import { expect, test, type Page } from '@playwright/test';
import { MV_OUTLET, MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { callModule, checkedInAt, hostCalls } from './app';
import { draftThenSubmit, hostAsksForQuestionnaires } from './steps';
import { openSyncedPicker } from './standIn';

// The market-visit user in the project without a fence: its outlets' "Shelf Audit" tile opens the
// activity home of a short questionnaire (a radio and a text question).
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const project = world.projects.find((p) => p.projectId === MV_PROJECT.quick);
const outlet = world.outlets.find((o) => o.StoreId === MV_OUTLET.quick);

test.use({ permissions: ['notifications', 'camera'] });

/** The picker after a sync from the drawer in which the host also asks for the project's questionnaires, as after a login. */
async function openSyncedPickerWithQuestionnaires(page: Page, hostQuery: string): Promise<void> {
  if (!user) throw new Error('no market-visit user');
  await openSyncedPicker(page, user, { hostQuery, beforeSync: () => hostAsksForQuestionnaires(page, user, [MV_PROJECT.quick]) });
}

test('an outlet’s questionnaire tile opens its home: a new response answered, saved as draft, reopened and submitted, and the tile shows done', async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks its market-visit user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPickerWithQuestionnaires(page, `user=${MV_USER_ID}&project=${MV_PROJECT.quick}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, outlet.StoreName);

  const tile = hub.getByRole('button', { name: 'Shelf Audit', exact: true });
  await tile.click();
  // No response yet: the form opens at once on a new one.
  await draftThenSubmit(page);
  await expect(page.getByText('Module not found')).toHaveCount(0);
  // The home's back marks the tile done.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(tile.getByRole('img', { name: 'Complete' })).toBeVisible({ timeout: 20_000 });
  expect((await hostCalls(page)).filter((m) => m === 'save_complete_activity_data')).toHaveLength(2);
  expect(errors).toEqual([]);
});

test('the host’s "CompetitionSelection" opens the home of its chosen outlet’s questionnaire', async ({ page }) => {
  test.setTimeout(120_000);
  if (!project || !outlet) throw new Error('the demo world lacks its market-visit project');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPickerWithQuestionnaires(page, `user=${MV_USER_ID}&project=${MV_PROJECT.quick}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The host chooses the outlet, names the screen and sends the module back to its splash.
  await page.evaluate(
    ([storeId, storeName]) => {
      const host = (window as unknown as { simHost: { fail(m: string, f: unknown): void } }).simHost;
      host.fail('get_screen', { kind: 'answer', value: 'CompetitionSelection' });
      host.fail('sku_recomm_store_id', { kind: 'answer', value: storeId });
      host.fail('sku_recomm_store_name', { kind: 'answer', value: storeName });
    },
    [outlet.StoreId, outlet.StoreName] as const,
  );
  await callModule(page, 'resetToSplash');
  // No response at that outlet yet: the home starts one in the form at once.
  await expect(page.getByRole('list', { name: 'Questions' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Shelf Audit' })).toBeVisible();
  expect((await hostCalls(page)).filter((m) => m === 'create_store_activity')).toHaveLength(1);
  expect(errors).toEqual([]);
});
