import { expect, test, type Page } from '@playwright/test';
import { openForm, question } from './questionnaireHarness';

/** Scrolls the form's list until the question is drawn. */
async function scrollTo(page: Page, name: string): Promise<void> {
  await page.getByLabel('Questions').evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
  await expect(question(page, name)).toBeVisible();
  await question(page, name).scrollIntoViewIfNeeded();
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

test('signs the owner on the pad and shows the stored signature', async ({ page }) => {
  const errors = await openForm(page);
  await scrollTo(page, 'Signature of the owner');
  const owner = question(page, 'Signature of the owner');
  await owner.getByRole('button', { name: 'Add Signature' }).click();
  await drawStroke(page);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByLabel('Signature pad')).toHaveCount(0);
  await expect(owner.getByAltText('Signature')).toHaveAttribute('src', /^data:image\/jpeg;base64,iVBOR/);
  await expect(owner.getByRole('button', { name: 'Add Signature' })).toHaveCount(0);
  await expect(owner.getByRole('textbox', { name: 'Name' })).toBeVisible();
  expect(errors).toEqual([]);
});
