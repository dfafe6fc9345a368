import { expect, test, type Locator, type Page } from '@playwright/test';
import { MV_OUTLET, MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';

// The market-visit user of the large world: its project with parent outlets holds 5,000 outlets.
const world = createWorld('large');
const user = findUser(world, MV_USER_ID);
const project = world.projects.find((p) => p.projectId === MV_PROJECT.parents);
const inside = world.outlets.find((o) => o.StoreId === MV_OUTLET.inside);

test.use({ permissions: ['notifications'] });

/** Types the text a key at a time, as a user does: each key once the page painted the one before. */
async function typeKeys(page: Page, box: Locator, text: string): Promise<void> {
  for (let i = 1; i <= text.length; i++) {
    await box.press(text.charAt(i - 1));
    await expect(box).toHaveValue(text.slice(0, i));
    // Two painted frames: the list drawn with the key, then its rows placed at their measured heights.
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const frame = (then: () => void) => requestAnimationFrame(() => requestAnimationFrame(then));
          frame(done);
        }),
    );
  }
}

test('menu 102 lists the day in its tabs, searches the parents and one parent outlet, and opens an outlet information from its card', async ({
  page,
}) => {
  test.setTimeout(240_000);
  if (!user || !project || !inside) throw new Error('the large world lacks its market-visit user');
  // Uncaught errors only: the landing's client-service sign-in of a seeded user answers 400 and 401.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { world: 'large', hostQuery: `world=large&user=${MV_USER_ID}&project=${MV_PROJECT.parents}` });
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Planned', exact: true })).toHaveAttribute('aria-selected', 'true', { timeout: 30_000 });
  await expect(page.getByRole('tab', { name: 'Unplanned', exact: true })).toBeVisible();
  const heading = page.getByText(/^Parent Outlet visits \(\d+\)$/);
  await expect(heading).toBeVisible({ timeout: 30_000 });

  // The parents of the unplanned outlets, then back to the day's plan.
  await page.getByRole('tab', { name: 'Unplanned', exact: true }).click();
  await expect(heading).toHaveText(/\((?:[1-9]\d*)\)/);
  await page.getByRole('tab', { name: 'Planned', exact: true }).click();

  // A key at a time, as a user types; what each key costs is measured by `npm run bench marketVisitSearch`.
  const search = page.getByRole('textbox', { name: 'Search' });
  await search.click();
  await typeKeys(page, search, 'annapurna group');
  await expect(page.getByRole('button', { name: 'Annapurna Group', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Annapurna Group', exact: true }).click();

  // The parent's own planned outlets, searched by one outlet's name.
  const outlets = page.getByText(/^Outlet Visits \(\d+\)$/);
  await expect(outlets).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill(inside.StoreName ?? '');
  const card = page.getByRole('button', { name: inside.StoreName ?? '', exact: true });
  await expect(outlets).toHaveText('Outlet Visits (1)');
  await card.getByRole('button', { name: 'Outlet information' }).click();
  const menu = page.getByRole('dialog').filter({ hasText: 'Select Menu' });
  await expect(menu).toBeVisible();
  await menu.getByRole('button', { name: 'Outlet Info' }).click();
  await expect(menu).toBeHidden();
  await expect(page.locator(`[data-store-id="${MV_OUTLET.inside}"]`)).toBeVisible();
  expect(errors).toEqual([]);
});
