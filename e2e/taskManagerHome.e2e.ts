import { expect, test, type Page } from '@playwright/test';
import { TASK_TEAM, TASK_TEAM_PROJECT } from '../sim/fixtures/taskTeam';
import { createWorld, findUser } from '../sim/fixtures/world';
import { pageErrors } from './app';
import { rowFaults } from './listRows';
import { receivedAt, seedSession, useStandIn } from './standIn';

const world = createWorld('demo');
const user = world.users.find((u) => u.userId === 1001);
const PROJECT = 501;
const TASKS = '/vendara/rest/store/fetchTaskData';

test.use({ permissions: ['notifications'] });

/** The task pages the stand-in received from the user since the test began. */
async function taskPages(page: Page, since: number): Promise<Record<string, unknown>[]> {
  return (await receivedAt(page, TASKS)).slice(since).filter((b) => b.userId === user?.userId && b.requestType === 0);
}

async function receivedCount(page: Page): Promise<number> {
  return (await receivedAt(page, TASKS)).length;
}

test('the host opens the task home: a priority filter with its badge, the next page, the support tab without create', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user) throw new Error('the demo world has no user 1001');
  const errors = pageErrors(page);
  await useStandIn(page);
  await seedSession(page, user);
  const since = await receivedCount(page);
  await page.goto(`/?screen=TaskManagerHome&user=${user.userId}&project=${PROJECT}`);

  // Opened by the host: no bottom bar.
  const list = page.getByRole('list', { name: 'Tasks' });
  await expect(list.getByTestId('task-card').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: 'notifications' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /^Pending Tasks/ })).toHaveAttribute('aria-selected', 'true');

  // A priority chosen in the filter screen: the badge shows 1 and every card has that priority.
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('button', { name: /^Priority/ }).click();
  await page.getByRole('checkbox', { name: 'High', exact: true }).check();
  await page.getByRole('button', { name: 'Apply (1)' }).click();
  await expect(page.getByRole('status', { name: 'Applied filters' })).toHaveText('1');
  await expect(list.getByTestId('task-card').first()).toBeVisible();
  const priorities = await list.getByTestId('task-priority').allTextContents();
  expect(priorities.length).toBeGreaterThan(0);
  expect(new Set(priorities)).toEqual(new Set(['High']));
  await expect.poll(() => rowFaults(page, 'Tasks')).toEqual([]);

  // The end of the list brings the page after the last task held.
  await list.evaluate((box) => box.scrollTo(0, box.scrollHeight));
  await expect
    .poll(async () => (await taskPages(page, since)).some((b) => Number(b.lastRecordId) > 0 && b.priorityList === '1'))
    .toBe(true);
  // The next page's cards lie where the cards before them end.
  await expect.poll(() => rowFaults(page, 'Tasks')).toEqual([]);

  // A card opens the task's detail; back returns to the list.
  const first = list.getByTestId('task-card').first();
  const title = (await first.locator('h6').textContent()) ?? '';
  await first.click();
  await expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(list.getByTestId('task-card').first()).toBeVisible();

  // The support-request tab has no create button; the task tab has.
  await expect(page.getByRole('button', { name: 'Create task' })).toBeVisible();
  await page.getByRole('tab', { name: 'Support Request' }).click();
  await expect(page.getByRole('tab', { name: /^Pending Tasks/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create task' })).toHaveCount(0);
  await expect(page.getByRole('status', { name: 'Applied filters' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('menu 112 from the landing opens the task home with its bottom bar and a task list', async ({ page }) => {
  test.setTimeout(120_000);
  const member = findUser(world, TASK_TEAM.fieldOne);
  const project = world.projects.find((p) => p.projectId === TASK_TEAM_PROJECT);
  if (!member || !project) throw new Error('the demo world lacks the task team');
  // Uncaught errors only, as in the other landing journeys: the seeded session holds no password,
  // so the landing's assistant look-up is refused by the client service.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, member);
  await page.goto(`/?user=${member.userId}&project=${TASK_TEAM_PROJECT}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });

  await page.getByRole('button', { name: 'Task Manager', exact: true }).click();
  await expect(page.getByRole('list', { name: 'Tasks' }).getByTestId('task-card').first()).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Module not found')).toHaveCount(0);
  // Opened from a menu: the bottom bar shows, the task manager highlighted.
  await expect(page.getByRole('button', { name: 'notifications' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Task Manager', exact: true })).toHaveAttribute('aria-current', 'page');
  expect(errors).toEqual([]);
});
