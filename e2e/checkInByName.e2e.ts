import { expect, test } from '@playwright/test';
import { hostCloses, pageErrors } from './app';

test('the host naming the check-in screen gets the reason it cannot open, and the way back hands over to the host', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/?screen=CheckInScreen');
  await expect(page.getByRole('alert')).toContainText('This page needs an outlet');
  expect(await hostCloses(page)).toBe(0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect.poll(() => hostCloses(page)).toBe(1);
  expect(errors).toEqual([]);
});
