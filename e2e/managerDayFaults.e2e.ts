import type { Page } from '@playwright/test';
import { JP_LEAD, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import { createWorld, findUser } from '../sim/fixtures/world';
import {
  decideFirstRequest,
  approveOpenOrder,
  approveResponses,
  backToHub,
  editFirstQuantity,
  hubTile,
  landOnProject,
  linesSentToHost,
  MANAGER_PATHS,
  openApprovalsHub,
  openFirstOrder,
  rejectFirstTask,
  reviewTeamAttendance,
  tileCount,
  TILES,
  type Tile,
} from './managerSteps';
import { clearFault, injectFault, receivedAt, seedSession, useStandIn } from './standIn';
import { expect, MID_MONTH, test } from './worldDay';

// Each screen of the manager's day meets one failure of the stand-in: it shows its message, the
// hub still counts the item, what the screen keeps stays typed, and the same step without the
// fault goes through.
const world = createWorld('demo');
/**
 * May be undefined, so the code that uses it throws first, which also narrows the type.
 */
const lead = findUser(world, JP_LEAD);

test.use({ permissions: ['notifications'] });

// Runs after a failed test too, so a fault is cleared even when the test stopped before its own
// `clearFault`. The review test has no such call at all.
test.afterEach(async ({ page }) => {
  for (const path of Object.values(MANAGER_PATHS)) await clearFault(page, path);
});

/**
 * Callers inject their fault after this returns, so the hub has opened and `before` can be read
 * undisturbed. The counts test cannot use it, because its fault must be in place before the hub
 * opens.
 */
async function onHub(page: Page): Promise<Page> {
  if (!lead) throw new Error('the demo world has no team lead');
  await landOnProject(page, world, lead, JP_PROJECT);
  await openApprovalsHub(page);
  return page;
}

/** After the failure the hub still counts the item; after the retry one fewer. */
async function expectCount(page: Page, tile: Tile, count: number): Promise<void> {
  // Needs a sub-screen to be open, since it leaves by that screen's Back button.
  await backToHub(page);
  // Polled because the badge may still show the old number at first. With 5 pending at the start,
  // the tests expect 5 after the failure and 4 after the retry.
  await expect.poll(() => tileCount(page, tile)).toBe(count);
}

test('the hub meets a cut reply to its counts: the alert, no counts, and the retry shows them', async ({ page }) => {
  test.setTimeout(120_000);
  // Collects uncaught exceptions from before the first navigation, so the last assertion fails if
  // the cut reply breaks the page's script.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  if (!lead) throw new Error('the demo world has no team lead');
  await landOnProject(page, world, lead, JP_PROJECT);
  await injectFault(page, MANAGER_PATHS.counts, { malformed: true });
  await openApprovalsHub(page);
  const alert = page.getByRole('alert').filter({ hasText: 'Pending counts could not be loaded.' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  // The tiles stay to open; no count is made up.
  await expect(hubTile(page, 'Task Approval')).toBeVisible();
  // An absence check passes at once on an empty page, so it counts for something only after the
  // tile above is visible.
  await expect(page.getByRole('list', { name: 'Approvals' }).getByLabel(/ pending$/)).toHaveCount(0);
  await clearFault(page, MANAGER_PATHS.counts);
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toHaveCount(0);
  // Relies on the demo world holding at least one pending item for each tile. The second argument
  // names the tile in a failure message.
  for (const tile of TILES) expect(await tileCount(page, tile), tile).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('an activity approval the server answers 500: the error, the response still waits, and the retry approves it', async ({ page }) => {
  test.setTimeout(120_000);
  await onHub(page);
  const before = await tileCount(page, 'Activity Approval');
  await injectFault(page, MANAGER_PATHS.activity, { status: 500 });
  await hubTile(page, 'Activity Approval').click();
  const responses = await approveResponses(page, 1, 'Display checked twice');
  await expect(page.getByText('There was an error while approving')).toBeVisible({ timeout: 20_000 });
  // The failed approval must leave the selection as it was. The label is read while the box is
  // still checked, because the next visit finds the response by name.
  const chosen = responses.getByRole('checkbox', { checked: true });
  await expect(chosen).toHaveCount(1);
  const name = (await chosen.getAttribute('aria-label')) ?? '';
  await expectCount(page, 'Activity Approval', before);

  await clearFault(page, MANAGER_PATHS.activity);
  await hubTile(page, 'Activity Approval').click();
  // `responses` is a locator, resolved anew on each use, so it still works after the screen was
  // left and reopened.
  await expect(responses.getByRole('checkbox', { name })).toHaveCount(1);
  await approveResponses(page, 1, 'Display checked twice');
  await expect(page.getByText('Approved Succesfully')).toBeVisible({ timeout: 20_000 });
  await expectCount(page, 'Activity Approval', before - 1);
});

test('an order approval the server answers 500: the error, the order still waits with its edit at the host, and the retry approves it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await onHub(page);
  const before = await tileCount(page, 'Order Approval');
  await injectFault(page, MANAGER_PATHS.order, { status: 500 });
  await hubTile(page, 'Order Approval').click();
  const code = await openFirstOrder(page);
  await editFirstQuantity(page, '11');
  // SUBMIT hands the decision to the list and closes the details: the edit is the host's from here.
  await approveOpenOrder(page, 'Eleven after the call');
  await expect(page.getByText('There was an error while approving')).toBeVisible({ timeout: 20_000 });
  // One matching line is enough, and its other fields are ignored. The typed '11' must arrive as
  // the number 11.
  expect(await linesSentToHost(page)).toContainEqual(expect.objectContaining({ orderCode: code, quantity: 11 }));
  await expect(page.getByRole('button', { name: `Order #: ${String(code)}`, exact: true })).toHaveCount(1);
  await expectCount(page, 'Order Approval', before);

  await clearFault(page, MANAGER_PATHS.order);
  await hubTile(page, 'Order Approval').click();
  // The retry takes whichever order is first, so this proves it is the same one. The quantity is
  // not typed again.
  expect(await openFirstOrder(page)).toBe(code);
  await approveOpenOrder(page, 'Eleven after the call');
  await expect(page.getByText('Approved Successfully')).toBeVisible({ timeout: 20_000 });
  // The remark picks out this test's own requests from whatever else the path received.
  const decided = (await receivedAt(page, MANAGER_PATHS.order)).filter((b) => b.approvalRemarks === 'Eleven after the call');
  // The failed try and the retry, both for the same order.
  expect(decided.map((b) => b.orderCodes)).toEqual([String(code), String(code)]);
  await expect(page.getByRole('button', { name: `Order #: ${String(code)}`, exact: true })).toHaveCount(0);
  await expectCount(page, 'Order Approval', before - 1);
});

test('a task rejection whose reply is cut off: the error, the task still waits, and the retry rejects it', async ({ page }) => {
  test.setTimeout(120_000);
  await onHub(page);
  const before = await tileCount(page, 'Task Approval');
  await injectFault(page, MANAGER_PATHS.task, { malformed: true });
  await hubTile(page, 'Task Approval').click();
  const label = await rejectFirstTask(page, 'Wrong shelf in the photo');
  await expect(page.getByText('There was some error while rejecting')).toBeVisible({ timeout: 20_000 });
  const tasks = page.getByRole('list', { name: 'Tasks' });
  await expect(tasks.getByRole('checkbox', { name: label, exact: true })).toHaveCount(1);
  await expectCount(page, 'Task Approval', before);

  await clearFault(page, MANAGER_PATHS.task);
  await hubTile(page, 'Task Approval').click();
  // `rejectFirstTask` acts on the first task, so the same label must be back on top before the
  // retry.
  await expect(tasks.getByRole('checkbox').first()).toHaveAttribute('aria-label', label);
  await rejectFirstTask(page, 'Wrong shelf in the photo');
  await expect(page.getByText('Rejected Successfully')).toBeVisible({ timeout: 20_000 });
  await expect(tasks.getByRole('checkbox', { name: label, exact: true })).toHaveCount(0);
  await expectCount(page, 'Task Approval', before - 1);
});

test('a journey-plan approval the server answers 500: the error, the request still waits, and the retry approves it', async ({ page }) => {
  test.setTimeout(120_000);
  await onHub(page);
  const before = await tileCount(page, 'Journey Plan Requests');
  await injectFault(page, MANAGER_PATHS.plan, { status: 500 });
  await hubTile(page, 'Journey Plan Requests').click();
  await decideFirstRequest(page, 'Moved to Thursday');
  await expect(page.getByText('There was an error while Approving')).toBeVisible({ timeout: 20_000 });
  // The error view offers the list again, the request still in it.
  await expect(page.getByText('The decision could not be sent. Check the connection and try again.')).toBeVisible();
  await expectCount(page, 'Journey Plan Requests', before);

  await clearFault(page, MANAGER_PATHS.plan);
  await hubTile(page, 'Journey Plan Requests').click();
  await decideFirstRequest(page, 'Moved to Thursday');
  await expect(page.getByText('PJP Requests Approved Succesfully')).toBeVisible({ timeout: 20_000 });
  await expectCount(page, 'Journey Plan Requests', before - 1);
});

// The review filters the 1st to the 3rd of the month: days already past in its middle.
test.describe('in the middle of a month', () => {
  test.use({ worldDay: MID_MONTH });

  test('a team review the server leaves unanswered: the time-out, the remark kept, and the retry submits it', async ({ page }) => {
    test.setTimeout(120_000);
    if (!lead) throw new Error('the demo world has no team lead');
    // The module's own 150 s limit, run on the page's clock.
    await page.clock.install();
    await useStandIn(page);
    await seedSession(page, lead);
    // The 600 s delay outlasts the 150 s limit, and `times: 1` lets the second submit through
    // without clearing the fault.
    await injectFault(page, MANAGER_PATHS.review, { delayMs: 600_000, times: 1 });
    const sent = (await receivedAt(page, MANAGER_PATHS.review)).length;
    await reviewTeamAttendance(page, lead, 'Left early for a training');
    // The clock moves only once the request has arrived; moved earlier, it could run before the
    // limit had started counting.
    await expect.poll(async () => (await receivedAt(page, MANAGER_PATHS.review)).length).toBe(sent + 1);
    await page.clock.runFor(151_000);
    // The screen's own failure toast follows the time-out's and takes its place.
    await expect(page.getByText('There was an error while submitting remarks')).toBeVisible();
    const remark = page.getByRole('article').first().getByPlaceholder('Type...');
    await expect(remark).toHaveValue('Left early for a training');

    // Pressed directly, because `reviewTeamAttendance` would load the screen again and refill the
    // remark, hiding whether it was kept.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Remarks added successfully')).toBeVisible();
    const reviews = (await receivedAt(page, MANAGER_PATHS.review)) as { remarksList: { reviewerRemark: string }[] }[];
    // The timed-out try and the retry, each with the kept remark.
    expect(reviews.slice(sent).map((r) => r.remarksList.map((m) => m.reviewerRemark))).toEqual([
      ['Left early for a training'],
      ['Left early for a training'],
    ]);
  });
});
