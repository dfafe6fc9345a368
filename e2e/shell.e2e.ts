import { expect, test, type Page } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { hostCalls } from './app';
import { openSyncedPicker, seedSession, standInOrigin, useStandIn } from './standIn';

// The simulated host's session belongs to the first user of the demo world.
const user = createWorld('demo').users[0];
const RESTRICTED_NOTICE = 'Please view the entire content before proceeding as you are restricted';

// The picker asks for the notification permission; a refusal would cover it with its pop-up.
test.use({ permissions: ['notifications'] });

interface OpenedWindow {
  openedOutside: string[];
}

/** Addresses the module hands to an application outside it, recorded instead of opened. */
async function recordOutsideOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as OpenedWindow;
    w.openedOutside = [];
    window.open = (url?: string | URL) => {
      w.openedOutside.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as OpenedWindow).openedOutside);
}

/** The seeded user's start, on a module pointed at this run's stand-in. */
async function startOnPicker(page: Page): Promise<void> {
  if (!user) throw new Error('the demo world has no user');
  await seedSession(page, user);
  await page.goto('/');
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
}

test('picker, drawer, support, then the browser back returns to the picker', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const openedOutside = await recordOutsideOpens(page);
  await useStandIn(page);
  await startOnPicker(page);

  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await page.getByText('Support', { exact: true }).click();
  await expect(page.getByText('Chat Now')).toBeVisible();
  await expect(page.getByText(/^Version /)).toBeVisible();
  await page.getByText('helpdesk@example.test').click();
  await expect.poll(openedOutside).toEqual(['mailto:helpdesk@example.test']);

  await page.goBack();
  await expect(page.getByText('Select your project to proceed')).toBeVisible();
  await expect(page.getByText('Chat Now')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('Menu, Logout: the drawer closes and its confirmation takes the tap on OK', async ({ page }) => {
  await useStandIn(page);
  await startOnPicker(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
  const confirmation = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
  await expect(confirmation).toBeVisible();
  await expect(page.getByText(/^Welcome, /)).toHaveCount(0);
  // A real pointer tap: it reaches OK only when nothing lies over the dialog.
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => hostCalls(page)).toContain('logout');
});

test('after a sync from the drawer, a project with a restricted clip among its banners refuses the browser back with the toast', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const requested: string[] = [];
  page.on('request', (r) => requested.push(r.url()));
  if (!user) throw new Error('the demo world has no user');
  await openSyncedPicker(page, user);

  const project = user?.projects[0];
  if (!project) throw new Error('the user has no project');
  const world = createWorld('demo');
  const projectName = world.projects.find((p) => p.projectId === project.projectId)?.projectName ?? '';
  await page.getByRole('button', { name: projectName }).click();

  const viewer = page.getByTestId('banner-viewer');
  const media = `${standInOrigin()}/media/`;
  await expect(viewer.locator('img')).toHaveAttribute('src', `${media}popup-${project.projectId}.png`);
  await expect(viewer.getByLabel('close')).toBeVisible();

  // A tap on the right third moves on to the restricted clip.
  const box = await viewer.boundingBox();
  if (!box) throw new Error('the viewer has no box');
  // As a user's tap: once the viewer has opened and takes taps.
  await viewer.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
  await expect(viewer.locator('video')).toHaveAttribute('src', `${media}restricted-clip.webm`);
  await expect(viewer.getByLabel('close')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText(RESTRICTED_NOTICE)).toBeVisible();
  await expect(viewer).toBeVisible();
  // Banner addresses load only as the picture and the clip; the associated link never.
  expect(requested).toContain(`${media}popup-${project.projectId}.png`);
  expect(requested.some((u) => u.startsWith('https://example.test/'))).toBe(false);
  expect(errors).toEqual([]);
});
