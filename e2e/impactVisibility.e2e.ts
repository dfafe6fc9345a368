import { expect, test, type Page } from '@playwright/test';
import { IV_APPROVER, IV_ASSET, IV_PROJECT, ivApprover } from '../sim/fixtures/impactVisibility';
import { createWorld } from '../sim/fixtures/world';
import { openSyncedPicker, standInOrigin } from './standIn';

// The approver of the impact-visibility project opens menu 132 from the approvals hub: the two
// queues with their counts; in Quality Review a maintenance request sent to the vendor with a
// remark stays in the queue as "Fix by Vendor", and the stand-in recorded the decision.
const world = createWorld('demo');
const project = world.projects.find((p) => p.projectId === IV_PROJECT);
const SAVE = '/vendara/rest/impactVisibility/saveAssetStatus';

test.use({ permissions: ['notifications'] });

async function approverLanding(page: Page): Promise<void> {
  await openSyncedPicker(page, ivApprover(), { hostQuery: `user=${IV_APPROVER}&project=${IV_PROJECT}` });
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
}

async function savedBodies(page: Page): Promise<Record<string, unknown>[]> {
  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(SAVE)}`);
  return ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
}

test('menu 132 opens the queues; "Vendor to Fix" with a remark keeps the asset as "Fix by Vendor"', async ({ page }) => {
  test.setTimeout(180_000);
  // Thrown errors only: the landing's client-service calls do not know this approver and log refusals.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await approverLanding(page);
  await page.getByRole('button', { name: 'Approvals', exact: true }).click();
  await page
    .getByRole('list', { name: 'Approvals' })
    .getByRole('button', { name: /^Impact Visibility Approval/ })
    .click();

  // The hub: both tiles with their counts.
  const quality = page.getByRole('button', { name: 'Quality Review' });
  await expect(quality).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Artwork Rejection' }).getByTestId('tile-badge')).not.toHaveText('0');
  await quality.click();
  const list = page.getByRole('list', { name: 'Quality Review assets' });
  await expect(list).toBeVisible({ timeout: 20_000 });

  // The maintenance request, found by its id, decided on its detail screen.
  await page.getByRole('textbox', { name: 'Search' }).fill(String(IV_ASSET.maintenance));
  const card = list.getByTestId('asset-card');
  await expect(card).toHaveCount(1);
  await expect(card.getByTestId('status-pill')).toHaveText('Maintenance Requested');
  await card.click();
  const detail = page.getByTestId('request-detail');
  await expect(detail.getByText('Remark by DSM')).toBeVisible();
  await page.getByRole('button', { name: 'Vendor to Fix' }).click();
  await expect(page.getByText('On Hold, Vendor to Fix.')).toBeVisible();
  await page.getByRole('textbox', { name: 'Add remark' }).fill('Bracket loose, vendor to refit');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Sent to Vendor Successfully')).toBeVisible();

  // Back on the list after its pause: the asset stays, sent to the vendor.
  await expect(card.getByTestId('status-pill')).toHaveText('Fix by Vendor', { timeout: 20_000 });
  expect(await savedBodies(page)).toContainEqual(
    expect.objectContaining({
      assetId: IV_ASSET.maintenance,
      assetStatusId: 7,
      isTam: 1,
      remarks: 'Bracket loose, vendor to refit',
      userId: IV_APPROVER,
    }),
  );
  expect(errors).toEqual([]);
});
