// The quick-tap sweep's visits away from an outlet: the login, the profile, plans, tasks and requests.
//
// Left out, and why:
// - The regularisation's sheet and its status and remark pickers have Submits of their own: each
//   only takes a choice into the form, which its one sending Submit (a row) sends.
import type { Page } from '@playwright/test';
import { JP_FIELD_USER, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import { PROFILE_USER_ID } from '../sim/fixtures/profile';
import { FIRST_RECOMM_OUTLET, RECOMM_PROJECT, RECOMM_USER_ID } from '../sim/fixtures/recommendation';
import { TASK_TEAM, TASK_TEAM_PROJECT } from '../sim/fixtures/taskTeam';
import { TRADE_PROJECT_ID, TRADE_USER_ID } from '../sim/fixtures/tradeSpend';
import { createWorld, type FixtureUser } from '../sim/fixtures/world';
import { JOURNEY_PLAN_PATHS, LOGIN_PATHS, PATHS, PROFILE_PATHS, TASK_FORM_PATHS } from '../src/networking/servicePaths';
import { answerFromHostStart } from './app';
import { landOnProject, remarkTeamAttendance } from './managerSteps';
import { callsOf, none, requestsAt, type Visit } from './oneTapTable';
import { openSyncedPicker, seedSession, useStandIn as pointAtStandIn } from './standIn';
import {
  dayToRegularize,
  fillNewTask,
  openRequestList,
  pickPlannedDay,
  pickProjectToLanding,
  raisedCards,
  regularizeUpToSubmit,
  scrollToTask,
  userOf,
} from './steps';
import { expect, MID_MONTH, worldNow } from './worldDay';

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

const lead = userOf(world, 1003);
const teamReview: Visit = {
  name: "the lead's team review",
  timeout: 120_000,
  // The review filters the 1st to the 3rd of the month: days already past in its middle.
  worldDay: MID_MONTH,
  // The review is the lead's of those days: the next run finds none recorded.
  resets: true,
  // The host opens the review by its screen name, as the review's journeys do.
  start: async (page) => {
    await pointAtStandIn(page);
    await seedSession(page, lead);
    await remarkTeamAttendance(page, lead, 'Checked with the store manager');
  },
  rows: [
    {
      subsystem: 'Attendance review (the host’s screen)',
      screen: 'daily status',
      control: 'Submit',
      target: (page) => page.getByRole('button', { name: 'Submit' }),
      sent: requestsAt(PATHS.saveAttendanceReviewTransaction),
      landed: (page) => expect(page.getByText('Remarks added successfully')).toBeVisible({ timeout: 20_000 }),
      // The filters stay shut: the module closes to the host after its pause.
      nothingElse: (page) => [page.getByRole('heading', { name: 'Filters' }), page.getByRole('dialog')],
    },
  ],
};

const summaryUser = userOf(world, 1001);
const regularisation: Visit = {
  name: "a past day's regularisation",
  timeout: 150_000,
  // The day is regularised once: the next run finds it not marked again.
  resets: true,
  start: async (page) => {
    await openSyncedPicker(page, summaryUser);
    const projectName = world.projects.find((p) => p.projectId === summaryUser.projects[0]?.projectId)?.projectName ?? '';
    await page.getByRole('button', { name: projectName }).click();
    await page.getByTestId('banner-viewer').getByLabel('close').click();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Attendance Summary', { exact: true }).click();
    await expect(page.getByText('Daily Status')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Previous month' }).click();
    await regularizeUpToSubmit(page, dayToRegularize(await worldNow(page)));
  },
  rows: [
    {
      subsystem: 'Attendance summary',
      screen: 'regularisation',
      control: 'Submit',
      target: (page) => page.getByRole('button', { name: 'Submit' }),
      sent: requestsAt(PATHS.uploadAttendance),
      // The summary comes back, its calendar's days under the finger.
      landed: (page) => expect(page.getByText('Succesfully uploaded the attendance data.')).toBeVisible({ timeout: 20_000 }),
      nothingElse: (page) => [
        page.getByRole('button', { name: 'Select Status' }),
        page.getByText('Select Reason'),
        page.getByText('Failed to upload the attendance data.'),
      ],
    },
  ],
};

/** The user's landing in the project, on a session as the login leaves it. */
async function seededLanding(page: Page, user: FixtureUser, project: { projectId: number; projectName: string } | undefined) {
  await pointAtStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?user=${String(user.userId)}&project=${String(project?.projectId)}`);
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
}

const profileUser = userOf(world, PROFILE_USER_ID);
const profileProject = world.projects.find((p) => p.projectId === profileUser.projects[0]?.projectId);
const SAVE_ASKED = 'Are you sure you want to save the updated changes ?';
const profileSave: Visit = {
  name: "the profile's save",
  timeout: 120_000,
  // The profile journeys read the nick name as seeded.
  resets: true,
  start: async (page) => {
    await seededLanding(page, profileUser, profileProject);
    await page.getByRole('button', { name: 'My Profile' }).click();
    const profile = page.getByTestId('my-profile');
    await expect(profile.getByRole('region', { name: 'Profile summary' })).toBeVisible({ timeout: 30_000 });
    await profile.getByRole('button', { name: 'Edit Profile' }).click();
    await page.getByTestId('edit-profile').getByRole('textbox', { name: 'Nick Name' }).fill('Pixie');
  },
  rows: [
    {
      subsystem: 'Profile',
      screen: 'profile editor',
      control: 'Save',
      target: (page) => page.getByTestId('edit-profile').getByRole('button', { name: 'Save' }),
      sent: requestsAt(PROFILE_PATHS.saveAttributes),
      sends: 0,
      // The question comes up, its Save near the finger: the user has answered nothing yet.
      landed: (page) => expect(page.getByRole('dialog').getByText(SAVE_ASKED)).toBeVisible(),
    },
    {
      subsystem: 'Profile',
      screen: "Save's question",
      control: 'Save',
      target: (page) => page.getByRole('dialog').getByRole('button', { name: 'Save' }),
      sent: requestsAt(PROFILE_PATHS.saveAttributes),
      landed: async (page) => {
        await expect(page.getByText('Updated Profile Successfully')).toBeVisible({ timeout: 20_000 });
        await expect(page.getByTestId('edit-profile')).toBeHidden();
      },
      nothingElse: (page) => [page.getByText(SAVE_ASKED), page.getByTestId('edit-profile')],
    },
  ],
};

const jpUser = userOf(world, JP_FIELD_USER);
const DELETE_ASKED = 'Are you sure you want to delete requested PJP removal for this task?';
const raisedRequest = (page: Page) => page.getByRole('heading', { name: 'Raised Request' });
/** How many requests the list showed before the visit raised its own. */
let listed = 0;

const journeyPlanRequest: Visit = {
  name: 'a journey-plan request and its delete',
  timeout: 180_000,
  // The form offers the days after today in this month: the month's middle leaves planned days.
  worldDay: MID_MONTH,
  start: async (page) => {
    await landOnProject(page, world, jpUser, JP_PROJECT);
    await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
    await page.getByRole('button', { name: 'Journey Plan', exact: true }).click();
    await openRequestList(page);
    listed = await raisedCards(page).count();
    await page.getByRole('button', { name: 'Raise a new request' }).click();
    if ((await pickPlannedDay(page)) === null) throw new Error('the calendar offers no planned day after today in this month');
    await page.getByRole('textbox', { name: 'Select Reason' }).focus();
    await page.getByRole('dialog').getByText('Market closed').click();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  },
  rows: [
    {
      subsystem: 'Journey plan',
      screen: 'new request',
      control: 'Submit Request',
      target: (page) => page.getByRole('button', { name: 'Submit Request' }),
      sent: requestsAt(JOURNEY_PLAN_PATHS.saveRequest),
      // The list comes back with the new request first, under the finger.
      landed: async (page) => {
        await expect(raisedCards(page)).toHaveCount(listed + 1, { timeout: 20_000 });
        await expect(raisedCards(page).first().getByText('Pending')).toBeVisible();
      },
      nothingElse: (page) => [raisedRequest(page), page.getByRole('button', { name: 'Submit Request' })],
    },
    {
      subsystem: 'Journey plan',
      screen: 'raised request',
      control: 'Delete request',
      reach: async (page) => {
        await raisedCards(page).first().click();
        await expect(raisedRequest(page)).toBeVisible({ timeout: 20_000 });
      },
      target: (page) => page.getByRole('button', { name: 'Delete request' }),
      sent: requestsAt(JOURNEY_PLAN_PATHS.deleteRequest),
      sends: 0,
      landed: (page) => expect(page.getByText(DELETE_ASKED)).toBeVisible(),
    },
    {
      subsystem: 'Journey plan',
      screen: "Delete's question",
      control: 'Delete request',
      target: (page) => page.getByRole('dialog').getByRole('button', { name: 'Delete request' }),
      sent: requestsAt(JOURNEY_PLAN_PATHS.deleteRequest),
      // The list comes back without it, its first card under the finger.
      landed: async (page) => {
        await expect(page.getByText('Successfully deleted')).toBeVisible({ timeout: 20_000 });
        await expect(raisedCards(page)).toHaveCount(listed, { timeout: 20_000 });
      },
      nothingElse: (page) => [
        page.getByText(DELETE_ASKED),
        raisedRequest(page),
        page.getByText('There was an error while deleting the request'),
      ],
    },
  ],
};

const tradeUser = userOf(world, TRADE_USER_ID);
const tradeProject = world.projects.find((p) => p.projectId === TRADE_PROJECT_ID);
const TRADE_SAVE = '/vendara/rest/corvanTanData/saveTanStoreDetails';
const TRADE_SAVED = 'Trade spend details saved successfully';
const tradeSpend: Visit = {
  name: "an outlet's trade spend",
  timeout: 120_000,
  // A save must change a value: the next run starts from the negotiation as seeded.
  resets: true,
  start: async (page) => {
    await seededLanding(page, tradeUser, tradeProject);
    await page.getByRole('button', { name: 'View more' }).click();
    await page.getByRole('button', { name: 'Trade Spend', exact: true }).click();
    const list = page.getByTestId('tan-store-list');
    await list.getByRole('button', { name: /KAVERI WINES/ }).click();
    await list.getByRole('button', { name: 'Trade Spend' }).click();
    const negotiation = page.getByTestId('tan-negotiation');
    await negotiation.getByRole('switch', { name: 'Hide values' }).click();
    await negotiation.getByRole('region', { name: 'Royal Oak Class' }).getByRole('textbox', { name: 'Neg.cases/Rate' }).fill('14.25');
    await negotiation.getByRole('tab', { name: 'Competition' }).click();
    await negotiation.getByRole('region', { name: 'Golden Fern' }).getByRole('textbox', { name: 'Reason description' }).fill('New shelf');
  },
  rows: [
    {
      subsystem: 'Trade spend',
      screen: 'negotiation',
      control: 'Save',
      target: (page) => page.getByTestId('tan-negotiation').getByRole('button', { name: 'Save' }),
      sent: requestsAt(TRADE_SAVE),
      // The saved message comes up, its OK near the finger.
      landed: (page) => expect(page.getByRole('dialog').getByText(TRADE_SAVED)).toBeVisible({ timeout: 20_000 }),
    },
    {
      subsystem: 'Trade spend',
      screen: 'saved message',
      control: 'OK',
      target: (page) => page.getByRole('dialog').getByRole('button', { name: 'OK' }),
      sent: requestsAt(TRADE_SAVE),
      sends: 0,
      // The outlet list comes back, its Trade Spend under the finger.
      landed: (page) => expect(page.getByTestId('tan-store-list').getByRole('button', { name: 'Trade Spend' })).toBeVisible(),
      nothingElse: (page) => [page.getByText(TRADE_SAVED), page.getByTestId('tan-negotiation')],
    },
  ],
};

const recommUser = userOf(world, RECOMM_USER_ID);
const RECOMM_SKU = 'Coastal Rum 3';
const recommendation: Visit = {
  name: "a recommendation's feedback",
  timeout: 150_000,
  // The SKU's feedback is the month's: the next run finds it without one.
  resets: true,
  start: async (page) => {
    const hostQuery = `user=${RECOMM_USER_ID}&project=${RECOMM_PROJECT}`;
    await openSyncedPicker(page, recommUser, { hostQuery });
    await answerFromHostStart(page, { sku_recomm_store_id: FIRST_RECOMM_OUTLET });
    await page.goto(`/?${hostQuery}&screen=SKURecomm&fromNative=1`);
    const depth = page.getByRole('region', { name: 'Quality of Depth' });
    await depth.getByRole('button', { name: 'Quality of Depth' }).click({ timeout: 30_000 });
    await depth.getByRole('button', { name: `Open ${RECOMM_SKU}`, exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Quality Of Depth', exact: true })).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Discussed with retailer?' }).click();
    const entry = page.getByRole('region', { name: 'Discussed with Retailer' });
    await entry.getByRole('combobox', { name: 'Reason' }).selectOption({ index: 1 });
    await entry.getByRole('textbox', { name: 'Comment' }).fill('Retailer will stock two cases');
  },
  rows: [
    {
      subsystem: 'Recommendation',
      screen: 'SKU detail, feedback',
      control: 'Submit',
      target: (page) => page.getByRole('region', { name: 'Discussed with Retailer' }).getByRole('button', { name: 'Submit' }),
      sent: requestsAt(PATHS.saveOrUpdateRemark),
      landed: async (page) => {
        await expect(page.getByText(/^Remark Submitted: /)).toBeVisible({ timeout: 20_000 });
        await expect(page.getByRole('button', { name: 'Discussed with retailer?' })).toHaveAttribute('data-state', 'green');
      },
      // The thumb that opens the entry again lies near the finger.
      nothingElse: (page) => [page.getByRole('region', { name: 'Discussed with Retailer' })],
    },
  ],
};

export const OFFICE_VISITS: readonly Visit[] = [
  firstDayAndATask,
  teamReview,
  regularisation,
  profileSave,
  journeyPlanRequest,
  tradeSpend,
  recommendation,
];
