import { expect, test, type Page } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { seedSession, useStandIn } from './standIn';

// The simulated host's session belongs to the first user of the demo world.
const user = createWorld('demo').users[0];

async function runToResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByTestId('data-sync-screen')).toBeVisible();
  // The run, then the result 4 seconds after 100 %.
  await expect(page.getByTestId('synchronize-screen')).toBeVisible({ timeout: 45_000 });
}

const statusLines = (page: Page) =>
  page.getByTestId('sync-status-line').evaluateAll((lines) => lines.map((l) => `${(l as HTMLElement).dataset.ok}:${l.textContent}`));

test('a first sync fills the device; the outbox sync then leads through the start screen to a full sync with both sides done', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  if (!user) throw new Error('the demo world has no user');
  await seedSession(page, user);

  await page.goto('/#/flutterSync');
  await expect(page.getByRole('heading', { name: 'Synchronize' })).toBeVisible();
  // Nothing stored yet: a first sync cannot be skipped.
  await expect(page.getByRole('button', { name: 'No, skip' })).toHaveCount(0);
  await runToResult(page);
  expect(await statusLines(page)).toEqual(['true:Upload successful', 'true:Download successful']);

  // The host opens the module anew, on the outbox (a hash change alone would not reload the page).
  await page.goto('/#/outbox');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Outbox' })).toBeVisible();
  await expect(page.getByText('Module Name')).toBeVisible();
  await page.getByRole('button', { name: 'sync' }).click();

  // The device now holds the projects: the start screen offers the skip.
  await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'No, skip' })).toBeVisible();
  await expect(page.getByText(/^Last synced: /)).toBeVisible();
  await runToResult(page);

  await expect(page.getByText('Your data was synchronised.')).toBeVisible();
  expect(await statusLines(page)).toEqual(['true:Upload successful', 'true:Download successful']);
  expect(errors).toEqual([]);
});
