import { expect, test, type Page } from '@playwright/test';
import { FIRST_RECOMM_OUTLET, RECOMM_PROJECT, RECOMM_USER_ID } from '../sim/fixtures/recommendation';
import { createWorld, findUser } from '../sim/fixtures/world';
import { answerFromHostStart, pageErrors } from './app';
import { openSyncedPicker, standInOrigin } from './standIn';

// The recommendation user of the client's project, after a sync: the host opens the hub of its
// outlet; a "Quality of Depth" SKU without feedback gets a reason and a comment from its detail
// screen's thumb, the thumb turns green there and on the hub, and the stand-in has the remark.
const world = createWorld('demo');
const user = findUser(world, RECOMM_USER_ID);
const project = world.projects.find((p) => p.projectId === RECOMM_PROJECT);
const REMARK = '/vendara/rest/recommendation/saveOrUpdateRemark';
const hostQuery = `user=${RECOMM_USER_ID}&project=${RECOMM_PROJECT}`;
// The third SKU of each outlet's market-share list has no history.
const SKU_NAME = 'Coastal Rum 3';
const SKU_ID = 202;

test.use({ permissions: ['notifications'] });

async function remarksOfUser(page: Page): Promise<Record<string, unknown>[]> {
  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${REMARK}`);
  return ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body).filter((b) => b.userId === RECOMM_USER_ID);
}

test('a "Quality of Depth" SKU gets a feedback from its thumb: green there and on the hub, and sent', async ({ page }) => {
  test.setTimeout(150_000);
  if (!user || !project) throw new Error('the demo world lacks the recommendation user or project');
  const errors = pageErrors(page);
  await openSyncedPicker(page, user, { hostQuery });
  await answerFromHostStart(page, { sku_recomm_store_id: FIRST_RECOMM_OUTLET });
  await page.goto(`/?${hostQuery}&screen=SKURecomm&fromNative=1`);

  const depth = page.getByRole('region', { name: 'Quality of Depth' });
  await depth.getByRole('button', { name: 'Quality of Depth' }).click({ timeout: 30_000 });
  await depth.getByRole('button', { name: `Open ${SKU_NAME}`, exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Quality Of Depth', exact: true })).toBeVisible({ timeout: 20_000 });
  const thumb = page.getByRole('button', { name: 'Discussed with retailer?' });
  await expect(thumb).toHaveAttribute('data-state', 'dark');
  await thumb.click();
  const entry = page.getByRole('region', { name: 'Discussed with Retailer' });
  await entry.getByRole('combobox', { name: 'Reason' }).selectOption({ index: 1 });
  const reason = await entry.getByRole('combobox', { name: 'Reason' }).locator('option:checked').textContent();
  await entry.getByRole('textbox', { name: 'Comment' }).fill('Retailer will stock two cases');
  await entry.getByRole('button', { name: 'Submit' }).click();
  await expect(entry).toBeHidden();
  await expect(thumb).toHaveAttribute('data-state', 'green');
  await expect(page.getByText(`Remark Submitted: ${reason ?? ''}`)).toBeVisible();

  await expect
    .poll(async () => (await remarksOfUser(page)).find((b) => b.id === SKU_ID && b.feedbackComment === 'Retailer will stock two cases'))
    .toMatchObject({ storeId: FIRST_RECOMM_OUTLET, segmentKey: 2, feedbackType: 1, feedbackText: reason });

  // Back on the hub, its market-share list was read again: the SKU's thumb is this month's.
  await page.getByRole('button', { name: 'Back' }).first().click();
  const row = depth.getByRole('listitem', { name: SKU_NAME, exact: true });
  await expect(row.locator('[data-mark="thumb"]')).toHaveAttribute('data-colour', '#08A02A');
  expect(errors).toEqual([]);
});
