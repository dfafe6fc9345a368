/*
 * Answers three questions of one form that each need more than typing into it: a photo, a
 * signature and a table row entered in a dialog. The steps run in sequence on a single page, each
 * scrolling its question into view before touching it. The reload at the end throws away the
 * page's own state, so the row found afterwards must have been read back from the host. The error
 * list from openForm is compared last, after every step.
 */
import { expect, test, type Page } from '@playwright/test';
import { AUDIT, openForm, question } from './questionnaireHarness';
import { drawStroke, scrollTo } from './steps';

/**
 * A locator is resolved anew at each use, so this one lookup serves before the save, after it and
 * after the reload.
 */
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
  // The host may already hold rows, so the test counts from here: with 2 stored, it expects 3.
  const stored = await rows(page).count();
  await question(page, 'Competitor promotions').getByRole('button', { name: 'Add Response' }).click();
  // Filtering by this text keeps the locator on the entry screen while the option list is open
  // above it.
  const entry = page.getByRole('dialog').filter({ hasText: 'Save & Add New' });
  await entry.getByRole('textbox', { name: 'Promotion' }).fill('Free cooler');
  await entry.getByRole('button', { name: 'Kind' }).click();
  await page.getByRole('listbox', { name: 'Select Options' }).getByText('Gift', { exact: true }).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(entry.getByRole('button', { name: 'Kind' })).toContainText('Gift');
  // Names match by substring unless exact is set, and "Save" would also find "Save & Add New".
  await entry.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(stored + 1);
  await expect(rows(page).last()).toContainText('Free cooler');
  await expect(rows(page).last()).toContainText('Gift');

  // After a reload the form reads the rows from the host, which kept what it had taken.
  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  // The reload dropped the harness's state, so the world is set up and the form shown again once
  // the status reads ready.
  await page.evaluate(() => window.questionnaireHarness.setUp('demo'));
  await page.evaluate((activityId) => window.questionnaireHarness.show(activityId), AUDIT);
  await scrollTo(page, 'Competitor promotions', 'bottom');
  await expect(rows(page)).toHaveCount(stored + 1);
  await expect(rows(page).last()).toContainText('Free cooler');
  await expect(rows(page).last()).toContainText('Gift');
  expect(errors).toEqual([]);
});
