import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import type {} from '../harness/db';

async function openHarness(page: Page): Promise<void> {
  await page.goto('/harness/db.html');
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => window.dbHarness.open());
}

test('a row written to the database file is still there after a reload', async ({ page }) => {
  const marker = `visit-${test.info().workerIndex}-${Date.now()}`;
  await openHarness(page);
  await page.evaluate(async (value) => {
    await window.dbHarness.execute('CREATE TABLE IF NOT EXISTS persisted (id INTEGER PRIMARY KEY, marker TEXT)');
    await window.dbHarness.execute('INSERT INTO persisted (marker) VALUES (?)', [value]);
  }, marker);

  await page.reload();
  await expect(page.locator('#status')).toHaveText('ready');
  await page.evaluate(() => window.dbHarness.open());
  const rows = await page.evaluate((value) => window.dbHarness.query('SELECT marker FROM persisted WHERE marker = ?', [value]), marker);
  expect(rows).toEqual([{ marker }]);
});

test('a file name that is not a plain name is refused', async ({ page }) => {
  await page.goto('/harness/db.html');
  await expect(page.locator('#status')).toHaveText('ready');
  const message = await page.evaluate(() =>
    window.dbHarness.open('../escape.db').then(
      () => 'opened',
      (error: Error) => `${error.name}: ${error.message}`,
    ),
  );
  expect(message).toBe('SqlError: database file name is not a plain file name');
});
