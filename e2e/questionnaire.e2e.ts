/*
 * One test on the harness page checks that a Yes or No answer swaps the question that depends on
 * it, and that a number outside its range shows a message until it is corrected. It relies on the
 * form opening with the cooler working at 4 degrees.
 */
import { expect, test } from '@playwright/test';
import { openForm, question } from './questionnaireHarness';

test('a choice opens its dependant, and a number out of its range is refused', async ({ page }) => {
  const errors = await openForm(page);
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
  // The range is 1 to 10: 42 brings up the message, and 7 must take it away again.
  await temperature.fill('42');
  await expect(question(page, 'Cooler temperature (°C)')).toContainText('Please enter number between 1 to 10 only.');
  await temperature.fill('7');
  await expect(question(page, 'Cooler temperature (°C)')).not.toContainText('Please enter number');
  expect(errors).toEqual([]);
});
