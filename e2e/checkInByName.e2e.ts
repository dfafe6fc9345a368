import { expect, test } from '@playwright/test';
import { hostCloses, pageErrors } from './app';
import { useStandIn } from './standIn';

// The page takes its time from the run's stand-in, as every page of the simulated world does.
test.beforeEach(({ page }) => useStandIn(page));

test('the host naming the check-in screen gets the reason it cannot open, and the way back hands over to the host', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/?screen=CheckInScreen');
  await expect(page.getByRole('alert')).toContainText('This page needs an outlet');
  expect(await hostCloses(page)).toBe(0);
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect.poll(() => hostCloses(page)).toBe(1);
  expect(errors).toEqual([]);
});
