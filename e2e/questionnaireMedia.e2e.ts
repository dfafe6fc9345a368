import { expect, test, type Page } from '@playwright/test';
import { AUDIT, openForm, question } from './questionnaireHarness';

/** Scrolls the form's list until the question is drawn. */
async function scrollTo(page: Page, name: string, where: 'top' | 'bottom'): Promise<void> {
  await page.getByLabel('Questions').evaluate((list, end) => list.scrollTo({ top: end === 'top' ? 0 : list.scrollHeight }), where);
  const target = question(page, name);
  await target.scrollIntoViewIfNeeded();
  await expect(target).toBeVisible();
}

async function drawStroke(page: Page): Promise<void> {
  const pad = page.getByLabel('Signature pad');
  await expect(pad).toBeVisible();
  const box = await pad.boundingBox();
  if (!box) throw new Error('the pad has no box');
  await page.mouse.move(box.x + 30, box.y + 60);
  await page.mouse.down();
  for (const [dx, dy] of [
    [80, 120],
    [140, 40],
    [200, 150],
    [250, 70],
  ] as const) {
    await page.mouse.move(box.x + dx, box.y + dy, { steps: 8 });
  }
  await page.mouse.up();
}

const rows = (page: Page) => page.locator('table[aria-label="Competitor promotions"] tbody tr');

test('takes a photo with the fake camera, signs, and adds a promotion row that shows after a reload', async ({ page }) => {
  const errors = await openForm(page);

  // The photo: the camera of the choice dialog, answered by the fake camera.
  await scrollTo(page, 'Photo of the shelf', 'bottom');
  const shelf = question(page, 'Photo of the shelf');
  await shelf.getByRole('button', { name: 'Add Image' }).click();
  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(shelf.getByRole('button', { name: 'Open attachment' })).toHaveCount(1);
  await expect(shelf.getByAltText('Attachment preview')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);

  // The signature, drawn on the pad and stored by the host.
  await scrollTo(page, 'Signature of the owner', 'bottom');
  const owner = question(page, 'Signature of the owner');
  await owner.getByRole('button', { name: 'Add Signature' }).click();
  await drawStroke(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByLabel('Signature pad')).toHaveCount(0);
  await expect(owner.getByAltText('Signature')).toHaveAttribute('src', /^data:image\/jpeg;base64,iVBOR/);
  await expect(owner.getByRole('button', { name: 'Add Signature' })).toHaveCount(0);

  // A promotion row, saved at the host from the entry screen.
  await scrollTo(page, 'Competitor promotions', 'bottom');
  const stored = await rows(page).count();
  await question(page, 'Competitor promotions').getByRole('button', { name: 'Add Response' }).click();
  const entry = page.getByRole('dialog').filter({ hasText: 'Save & Add New' });
  await entry.getByRole('textbox', { name: 'Promotion' }).fill('Free cooler');
  await entry.getByRole('button', { name: 'Kind' }).click();
  await page.getByRole('listbox', { name: 'Select Options' }).getByText('Gift', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(entry.getByRole('button', { name: 'Kind' })).toContainText('Gift');
  await entry.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(stored + 1);
  await expect(rows(page).last()).toContainText('Free cooler');
  await expect(rows(page).last()).toContainText('Gift');

  // After a reload the form reads the rows from the host, which kept what it had taken.
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => window.questionnaireHarness.setUp('demo'));
  await page.evaluate((activityId) => window.questionnaireHarness.show(activityId), AUDIT);
  await scrollTo(page, 'Competitor promotions', 'bottom');
  await expect(rows(page)).toHaveCount(stored + 1);
  await expect(rows(page).last()).toContainText('Free cooler');
  await expect(rows(page).last()).toContainText('Gift');
  expect(errors).toEqual([]);
});
