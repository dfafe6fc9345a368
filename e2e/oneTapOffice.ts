// The quick-tap sweep's visits away from an outlet: the login, the profile, plans, tasks and requests.
import { expect, type Page } from '@playwright/test';
import { TASK_TEAM, TASK_TEAM_PROJECT } from '../sim/fixtures/taskTeam';
import { createWorld } from '../sim/fixtures/world';
import { LOGIN_PATHS, PATHS, TASK_FORM_PATHS } from '../src/networking/servicePaths';
import { callsOf, none, requestsAt, type Visit } from './oneTapTable';
import { useStandIn as pointAtStandIn } from './standIn';
import { fillNewTask, pickProjectToLanding, scrollToTask, userOf } from './steps';

const world = createWorld('demo');
const PIN = '1357';

const taskUser = userOf(world, TASK_TEAM.fieldOne);
/** The task the visit creates, its title new on each run so that its card is the one it completes. */
let taskTitle = '';
const taskCard = (page: Page) => page.getByRole('list', { name: 'Tasks' }).getByTestId('task-card').filter({ hasText: taskTitle });
const taskHeading = (page: Page) => page.getByRole('heading', { level: 1, name: taskTitle, exact: true });

const firstDayAndATask: Visit = {
  name: "a first login and the day's task",
  timeout: 240_000,
  // The task journeys after it read the user's first task as stored: the stand-in's reset forgets these
  // (its task list keeps them, so their title is their own).
  resets: true,
  start: async (page) => {
    await pointAtStandIn(page);
    await page.goto('/?loggedOut=1');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  },
  rows: [
    {
      subsystem: 'Login',
      screen: 'login screen',
      control: 'Log in',
      reach: async (page) => {
        await page.getByLabel('E-mail').fill(taskUser.email);
        await page.getByLabel('Password', { exact: true }).fill(taskUser.password);
      },
      target: (page) => page.getByRole('button', { name: 'Log in' }),
      // The host logs in again for its own token: the user's login is the one handed over to it.
      sent: (page) => callsOf(page, 'save_user_details'),
      landed: (page) => expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 15_000 }),
      // The PIN's boxes come up: nothing else opens from the login screen.
      nothingElse: (page) => [page.getByRole('dialog')],
    },
    {
      subsystem: 'Login',
      screen: 'PIN creation',
      control: 'Confirm',
      reach: async (page) => {
        await page.getByLabel('PIN').nth(0).fill(PIN);
        await page.getByLabel('PIN').nth(1).fill(PIN);
      },
      target: (page) => page.getByRole('button', { name: 'Confirm' }),
      sent: requestsAt(LOGIN_PATHS.activeStatus),
      landed: (page) => expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 15_000 }),
      // The sync start's Yes comes up: the run is the user's to start.
      nothingElse: (page) => [page.getByTestId('data-sync-screen'), page.getByTestId('synchronize-screen')],
    },
    {
      subsystem: 'Sync',
      screen: 'sync start',
      control: 'Yes',
      target: (page) => page.getByRole('button', { name: 'Yes' }),
      sent: (page) => callsOf(page, 'sync_process'),
      landed: (page) => expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 60_000 }),
      nothingElse: (page) => [page.getByTestId('flutter-sync-screen')],
    },
    {
      subsystem: 'Sync',
      screen: 'sync result',
      control: 'Continue',
      target: (page) => page.getByRole('button', { name: 'Continue' }),
      sent: none,
      sends: 0,
      // The picker, which for a user of one project goes on to the landing by itself.
      landed: (page) => expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 }),
      nothingElse: (page) => [page.getByTestId('synchronize-screen')],
    },
    {
      subsystem: 'Task manager',
      screen: 'new task',
      control: 'Create New Task',
      reach: async (page) => {
        await pickProjectToLanding(page, world, TASK_TEAM_PROJECT);
        await page.getByRole('button', { name: 'Task Manager', exact: true }).click();
        await expect(page.getByRole('list', { name: 'Tasks' }).getByTestId('task-card').first()).toBeVisible({ timeout: 30_000 });
        taskTitle = `Recount the shelf ${String(Date.now())}`;
        await fillNewTask(page, taskTitle);
      },
      target: (page) => page.getByRole('button', { name: 'Create New Task' }),
      sent: requestsAt(TASK_FORM_PATHS.createNewTask),
      landed: (page) => expect(page.getByText('Task Created Successfully')).toBeVisible({ timeout: 20_000 }),
      // The task list comes back, a card under the finger: no task's detail opens.
      nothingElse: (page) => [
        page.getByRole('button', { name: 'Create New Task' }),
        page.getByRole('button', { name: 'Mark as complete' }),
      ],
    },
    {
      subsystem: 'Task manager',
      screen: 'task detail',
      control: 'Mark as complete',
      reach: async (page) => {
        const card = taskCard(page);
        await scrollToTask(page, card);
        await card.click();
        await expect(taskHeading(page)).toBeVisible({ timeout: 20_000 });
        await page.getByRole('textbox', { name: 'Add Remarks' }).fill('Counted 14 crates');
      },
      target: (page) => page.getByRole('button', { name: 'Mark as complete' }),
      sent: requestsAt(PATHS.changeTaskStatus),
      landed: (page) => expect(page.getByText('Task Completed Successfully')).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [taskHeading(page), page.getByRole('dialog')],
    },
  ],
};

export const OFFICE_VISITS: readonly Visit[] = [firstDayAndATask];
