/*
 * Opens two menu entries of one user's landing page and checks what each shows. Both tests go
 * through landing, which syncs from the project picker first, then enters the project and expands
 * the quick actions. The first test follows a document from folder to download and taps it again
 * to reach the dialog for a file already present; the second only looks at a placeholder screen.
 */
import { expect, test } from '@playwright/test';
import { SKILL_MANAGER_ID } from '../sim/fixtures/skills';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';

// The project's documents from menu 105: a folder opens, a PDF downloads from the stand-in and
// the second tap offers Show; menu 113 shows the coming-soon page.
const world = createWorld('demo');
const user = findUser(world, SKILL_MANAGER_ID);
const projectId = user?.projects[0]?.projectId ?? 0;
const project = world.projects.find((p) => p.projectId === projectId);

test.use({ permissions: ['notifications'] });

/**
 * Leaves the page with the full menu open, ready for a click on an entry. The check also narrows
 * user and project to defined values for the calls below.
 */
async function landing(page: import('@playwright/test').Page): Promise<void> {
  if (!user || !project) throw new Error('the demo world lacks its sales manager');
  // The document tree is master data: a sync from the picker stores it.
  await openSyncedPicker(page, user, { hostQuery: `user=${SKILL_MANAGER_ID}&project=${projectId}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
}

test('menu 105 opens a folder, downloads a PDF from the stand-in and offers Show on the second tap', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await landing(page);
  await page.getByRole('button', { name: 'Knowledge Hub', exact: true }).click();
  const root = page.getByTestId('knowledge-hub');
  await root.getByRole('button', { name: 'Product Guides' }).click();
  // The opened folder carries the same test id as the root, so the last match is taken. Until the
  // folder is drawn that may still be the root; the wait for its "2 items" heading settles it.
  const folder = page.getByTestId('knowledge-hub').last();
  await expect(folder.getByRole('heading', { name: '2 items' })).toBeVisible();
  // Both waits start before the click, because an event fired before anyone listens would be
  // missed. They are awaited only afterwards; awaiting them here would block the click that causes
  // them.
  const download = page.waitForEvent('download');
  const pdf = page.waitForResponse((r) => r.url().includes('/media/docs/') && r.url().endsWith('.pdf'));
  await folder.getByRole('button', { name: 'Price List' }).click();
  expect((await pdf).status()).toBe(200);
  await download;
  await expect(page.getByText('File opened successfully.')).toBeVisible();
  await folder.getByRole('button', { name: 'Price List' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/File already present in device/)).toBeVisible();
  // The first download promise is already settled, so Show needs a new wait to prove that it
  // delivers the file again.
  const again = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Show' }).click();
  await again;
  expect(errors).toEqual([]);
});

test('menu 113 shows "Coming soon..."', async ({ page }) => {
  await landing(page);
  await page.getByRole('button', { name: 'Learning', exact: true }).click();
  const lnd = page.getByTestId('lnd-screen');
  await expect(lnd.getByText('Coming soon...')).toBeVisible();
  await expect(lnd.getByRole('heading', { name: 'Learning' })).toBeVisible();
});
