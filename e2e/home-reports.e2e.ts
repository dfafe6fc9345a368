/*
 * Checks what a user reaches from the landing: the reports and the EMI calculator, both shown in
 * an iframe, and the notifications, which the host can also name as the screen to start on.
 * `useStandIn` runs before the page loads in each test. `openLanding` then seeds the session,
 * picks the project and waits for the landing, except where the host names the screen. Listeners
 * for requests and errors are added before that, so nothing from the start of the page is missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { hostCalls, hostCloses } from './app';
import { seedSession, standInOrigin, useStandIn } from './standIn';

// The simulated host's session belongs to the first user of the demo world.
const world = createWorld('demo');
const user = world.users[0];

// The picker asks for the notification permission; a refusal would cover it with its pop-up.
test.use({ permissions: ['notifications'] });

/** On a module pointed at this run's stand-in: the seeded user picks the first project. */
async function openLanding(page: Page): Promise<void> {
  if (!user) throw new Error('the demo world has no user');
  await seedSession(page, user);
  await page.goto('/');
  // The user's entry gives only the project's id here; the name on the picker's button comes from
  // the world's list of projects.
  const projectName = world.projects.find((p) => p.projectId === user.projects[0]?.projectId)?.projectName ?? '';
  await page.getByRole('button', { name: projectName }).click();
  // The host's unread notification flagged "P" greets the user first.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  // The tests go on from here, so the helper returns only once the landing itself is showing.
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 20_000 });
}

test('the dashboard menu lists the reports of the stand-in and opens one signed in with its ticket; back returns to the list', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Ticket requests are collected by their URL, so the test can tell a single ticket from none or
  // several.
  const tickets: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qps/quorvel/ticket')) tickets.push(r.url());
  });
  await useStandIn(page);
  await openLanding(page);

  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Store Dashboard' }).click();
  await expect(page.getByText('Select Report')).toBeVisible();
  const cards = page.getByRole('button', { name: /Overview|Beat|Ageing/ });
  // The pattern above has one word from each title. Given an array, `toHaveText` also checks the
  // number of cards and their order.
  await expect(cards).toHaveText(['Outlet Sales Overview', 'Coverage by Beat', 'Stock Ageing']);

  await page.getByRole('button', { name: 'Outlet Sales Overview' }).click();
  // Locators on the page do not look inside an iframe; `frameLocator` does.
  const report = page.frameLocator('[data-testid="report-view"] iframe');
  await expect(report.getByRole('heading', { name: 'Outlet Sales Overview' })).toBeVisible();
  await expect(report.locator('#session')).toHaveText('Signed in to the report server');
  // Counted after the report says it is signed in, when its ticket must already have been
  // requested.
  expect(tickets).toHaveLength(1);
  // The page runs under the report server's origin, not the module's.
  const src = await page.locator('[data-testid="report-view"] iframe').getAttribute('src');
  expect(new URL(src ?? '').origin).toBe(standInOrigin());

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Select Report')).toBeVisible();
  // The report has to be removed from the page, not merely covered by the list.
  await expect(page.locator('[data-testid="report-view"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the EMI menu shows the calculator page of the stand-in without a ticket', async ({ page }) => {
  const tickets: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/qps/quorvel/ticket')) tickets.push(r.url());
  });
  await useStandIn(page);
  await openLanding(page);
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'EMI Calculator' }).click();
  await expect(page.getByRole('heading', { name: 'EMI Calculator' })).toBeVisible();
  const emi = page.frameLocator('[data-testid="report-view"] iframe');
  await expect(emi.locator('#emi')).toHaveText('8884.88');
  // The calculated amount is awaited first. An empty list read any earlier could just mean that
  // the page had not loaded yet.
  expect(tickets).toEqual([]);
});

test("the landing's bell opens the notifications with the bottom bar, and back returns to the landing", async ({ page }) => {
  await useStandIn(page);
  await openLanding(page);
  await page.getByRole('button', { name: 'notifications' }).click();
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(page.getByText('Your journey plan for this week is ready.')).toBeVisible();
  await expect(page.getByRole('navigation')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Notification' })).toHaveCount(0);
  await expect(page.getByText('Quick actions')).toBeVisible();
});

test('a host that names NotificationScreen gets the notifications without a bottom bar, and back hands over to the host', async ({
  page,
}) => {
  await useStandIn(page);
  // No session is seeded and no project is picked: the `screen` parameter leads straight to the
  // notifications.
  await page.goto('/?screen=NotificationScreen');
  await expect(page.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(page.getByText('Welcome')).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  await page.getByRole('button', { name: 'View', exact: true }).click();
  // The click does not wait for the call to the host, so the recorded calls are polled instead of
  // read once.
  await expect.poll(async () => (await hostCalls(page)).includes('notification_read')).toBe(true);
  await page.goBack();
  // No landing lies beneath this screen, so going back ends in exactly one close by the host,
  // where the test above returned to 'Quick actions'.
  await expect.poll(() => hostCloses(page)).toBe(1);
});
