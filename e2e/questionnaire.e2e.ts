import { expect, test, type Page } from '@playwright/test';
import type {} from '../harness/questionnaire';

// The demo world's audit, opened on the draft the host keeps: the cooler is there and working.
const AUDIT = 3000;

async function openAudit(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/harness/questionnaire.html');
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => window.questionnaireHarness.setUp('demo'));
  await page.evaluate((activityId) => window.questionnaireHarness.show(activityId), AUDIT);
  return errors;
}

const question = (page: Page, name: string) => page.getByRole('region', { name });

test('a choice opens its dependant, and a number out of its range is refused', async ({ page }) => {
  const errors = await openAudit(page);
  const working = question(page, 'Is the cooler working?');
  const temperature = page.getByRole('textbox', { name: 'Cooler temperature (°C)' });
  await expect(working.getByRole('radio', { name: 'Yes' })).toBeChecked();
  await expect(temperature).toHaveValue('4');
  await expect(question(page, 'What is wrong with the cooler?')).toHaveCount(0);

  await working.getByText('No', { exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'What is wrong with the cooler?' })).toBeVisible();
  await expect(temperature).toHaveCount(0);

  await working.getByText('Yes', { exact: true }).click();
  await expect(temperature).toBeVisible();
  await temperature.fill('42');
  await expect(question(page, 'Cooler temperature (°C)')).toContainText('Please enter number between 1 to 10 only.');
  await temperature.fill('7');
  await expect(question(page, 'Cooler temperature (°C)')).not.toContainText('Please enter number');
  expect(errors).toEqual([]);
});
