import { expect, test, type Page } from '@playwright/test';
import { IV_APPROVER, IV_ASSET, IV_FIELD_USER, IV_OUTLET_NAME, IV_PROJECT, ivApprover } from '../sim/fixtures/impactVisibility';
import { createWorld, findUser } from '../sim/fixtures/world';
import { checkedInAt } from './app';
import { openSyncedPicker, standInOrigin } from './standIn';

// The field user at "Lotus Corner Store" opens option 131: an installation-pending asset answered
// Yes with a photo from Chromium's fake camera and a quality asset reported for maintenance, both
// uploaded on Submit. Then the approver opens menu 132 from the approvals hub: the two queues with
// their counts; in Quality Review the reported asset sent to the vendor with a remark stays in the
// queue as "Fix by Vendor", and the stand-in recorded the decision.
const world = createWorld('demo');
const project = world.projects.find((p) => p.projectId === IV_PROJECT);
const SAVE = '/vendara/rest/impactVisibility/saveAssetStatus';

test.use({ permissions: ['notifications', 'camera'] });
// The approver decides the asset the field user reported, in the stand-in's store.
test.describe.configure({ mode: 'serial' });

/** "Add Image" on the detail form: a photo from Chromium's fake camera through the kit's camera screen. */
async function addPhoto(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Image' }).click();
  const shutter = page.getByRole('button', { name: 'Take picture' });
  await expect(page.getByLabel('Camera preview')).toBeVisible({ timeout: 20_000 });
  await shutter.click();
  await expect(shutter).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('img', { name: 'Photo 1' })).toBeVisible({ timeout: 20_000 });
}

/** Picks `option` in the sheet opened by the detail's `field` button. */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('radio', { name: option }).check();
  await page.getByRole('button', { name: 'Submit' }).last().click();
}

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

test('option 131 at the outlet: an installation answered Yes with a camera photo and a maintenance report go out on Submit', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const user = findUser(world, IV_FIELD_USER);
  if (!user || !project) throw new Error('the demo world lacks its impact-visibility outlet');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${IV_FIELD_USER}&project=${IV_PROJECT}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, IV_OUTLET_NAME);
  await hub.getByRole('button', { name: 'Impact Visibility', exact: true }).click();
  await expect(page.getByText('Module not found')).toHaveCount(0);

  // Installation pending: "Yes" and a photo from the kit's camera screen.
  await page.getByRole('button', { name: /^Installation Pending/ }).click({ timeout: 30_000 });
  await page.getByRole('list', { name: 'Installation Pending' }).getByRole('article', { name: 'Glow Sign Board | Sunfield' }).click();
  await choose(page, 'Installation Completed?', 'Yes');
  await choose(page, 'Asset Condition', 'Good Condition');
  await addPhoto(page);
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();

  // Quality review: the asset in use reported for maintenance, with its remark.
  await page.getByRole('button', { name: /^Quality Review/ }).click({ timeout: 30_000 });
  await page.getByRole('list', { name: 'Quality Review' }).getByRole('article', { name: 'Glow Sign Board | Sunfield' }).click();
  await choose(page, 'Asset Condition', 'Maintenance Required');
  await page.getByRole('textbox', { name: 'Remarks' }).fill('Light flickers');
  await addPhoto(page);
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('button', { name: /^Quality Review/ })).toBeVisible({ timeout: 30_000 });

  await expect
    .poll(() => savedBodies(page), { timeout: 20_000 })
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          assetId: IV_ASSET.waiting,
          assetStatusId: 2,
          assetAvailability: 'Yes',
          assetCondition: 'Good Condition',
          isTam: 0,
          userId: IV_FIELD_USER,
        }),
        expect.objectContaining({
          assetId: IV_ASSET.inUse,
          assetStatusId: 5,
          assetCondition: 'Maintenance Required',
          remarks: 'Light flickers',
        }),
      ]),
    );
  // Each answer names its one uploaded photo.
  for (const body of await savedBodies(page)) expect(body.attachments).toHaveLength(1);
  expect(errors).toEqual([]);
});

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

  // The maintenance the field user reported, found by its id, decided on its detail screen.
  await page.getByRole('textbox', { name: 'Search' }).fill(String(IV_ASSET.inUse));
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
      assetId: IV_ASSET.inUse,
      assetStatusId: 7,
      isTam: 1,
      remarks: 'Bracket loose, vendor to refit',
      userId: IV_APPROVER,
    }),
  );
  expect(errors).toEqual([]);
});
