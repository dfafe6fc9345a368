import { expect, test, type Page } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { hostCalls } from './app';
import { openSyncedPicker } from './standIn';

const world = createWorld('demo');
// The simulated host's session belongs to the first user of the demo world.
const user = world.users[0];

// The picker asks for the notification permission; a refusal would cover it with its pop-up.
test.use({ permissions: ['notifications'] });

interface SimHostWindow {
  simHost: { calls: { method: string; args?: unknown }[] };
}

const callsOf = (page: Page, method: string) =>
  page.evaluate((m) => (window as unknown as SimHostWindow).simHost.calls.filter((c) => c.method === m).map((c) => c.args ?? null), method);

async function syncedPicker(page: Page): Promise<void> {
  if (!user) throw new Error('the demo world has no user');
  await openSyncedPicker(page, user);
}

test('a project opened from the picker shows its landing; its menus reach the host, a date request sends the day, the bell and back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await syncedPicker(page);

  // The second project: its pop-up banner shows once by the rule, the first one's would hold the user on a clip.
  const project = world.projects.find((p) => p.projectId === user?.projects[1]?.projectId);
  if (!project) throw new Error('the user has no second project');
  await page.getByRole('button', { name: project.projectName }).click();

  // The host's unread "P" notification comes first; OK reports it read.
  await expect(page.getByText('Your journey plan for this week is ready.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => callsOf(page, 'notification_read')).toHaveLength(1);

  const body = page.getByTestId('landing-body');
  await expect(body.getByText(`Welcome, ${user?.firstName ?? ''}`)).toBeVisible();
  await expect(body.getByRole('button', { name: 'Banner 1' })).toBeVisible();
  await expect(body.getByRole('button', { name: 'Banner 2' })).toBeAttached();
  await expect(body.getByTestId('kpi-tile')).toHaveCount(3);
  const quick = body.getByTestId('quick-actions');
  await expect(quick.getByRole('button', { name: 'Non Market Visit' })).toBeVisible();
  await expect(body.getByTestId('carousel-announcements')).toBeVisible();

  // The market visit of the bottom bar opens the module's own outlet list; Back comes back here.
  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  expect(await callsOf(page, 'open_native_module')).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(body.getByText(`Welcome, ${user?.firstName ?? ''}`)).toBeVisible();

  // A host menu that answers with a date request: the dialog, and Save sends the day.
  await quick.getByRole('button', { name: 'View more' }).click();
  await quick.getByRole('button', { name: 'Back-dated Entry' }).click();
  const dateDialog = page.getByRole('dialog').filter({ hasText: 'Back-dated Entry' });
  await dateDialog.getByRole('button', { name: 'Open calendar' }).click();
  await page.locator('[role="gridcell"][aria-selected="true"]').click();
  await page.getByRole('button', { name: 'OK' }).click();
  await dateDialog.getByRole('button', { name: 'Save' }).click();
  await expect.poll(async () => (await hostCalls(page)).filter((m) => m === 'selectedCalenderDate').length).toBe(1);

  // The store dashboards (menu 41) list the project's reports; back returns here.
  await quick.getByRole('button', { name: 'Store Dashboard' }).click();
  await expect(page.getByText('Select Report')).toBeVisible();
  await page.goBack();
  await expect(body.getByText(`Welcome, ${user?.firstName ?? ''}`)).toBeVisible();

  // The bell opens the notifications; back returns to the landing screen.
  await page.getByRole('button', { name: 'notifications' }).click();
  await expect(page.getByText('Welcome', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(body.getByText(`Welcome, ${user?.firstName ?? ''}`)).toBeVisible();
  expect(errors).toEqual([]);
});
