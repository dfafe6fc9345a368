import type { Browser, Page } from '@playwright/test';
import { expect, MID_MONTH, test } from './worldDay';
import { JP_FIELD_USER, JP_LEAD, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import { reviewTasksOf } from '../sim/fixtures/reviewTasks';
import { createWorld, findUser } from '../sim/fixtures/world';
import { hostCloses } from './app';
import {
  approveOpenOrder,
  approveResponses,
  backToHub,
  decideFirstRequest,
  editFirstQuantity,
  hubTile,
  linesSentToHost,
  MANAGER_PATHS,
  openApprovalsHub,
  openFirstOrder,
  orderCards,
  rejectFirstTask,
  reviewTeamAttendance,
  tileCount,
  TILES,
  type Tile,
} from './managerSteps';
import { receivedAt } from './standIn';
import { openRequestList, pickPlannedDay, raisedCards, startDayLoggedOut, storedFor } from './steps';

// The team lead's day in the first project, from the login screen: every tile of the hub decides
// one item, which the stand-in records and the hub's count loses; then the host opens the team's
// attendance review. Taps and typing only.
// Other journeys decide for the same lead: counts are taken at the start, records by remark.
const world = createWorld('demo');
const lead = findUser(world, JP_LEAD);
const fieldUser = findUser(world, JP_FIELD_USER);

// The login asks for the position.
const CONTEXT = { permissions: ['notifications', 'geolocation'], geolocation: { latitude: 12.9352, longitude: 77.6245 } };
test.use({ ...CONTEXT, actionTimeout: 30_000 });

async function counts(page: Page): Promise<Record<Tile, number>> {
  const out = {} as Record<Tile, number>;
  for (const tile of TILES) out[tile] = await tileCount(page, tile);
  return out;
}

/** Back on the hub: the tiles decided so far count one fewer, the others as before. */
async function expectCounts(page: Page, before: Record<Tile, number>, decided: readonly Tile[]): Promise<void> {
  await backToHub(page);
  const expected = Object.fromEntries(TILES.map((t) => [t, before[t] - (decided.includes(t) ? 1 : 0)]));
  await expect.poll(() => counts(page)).toEqual(expected);
}

/** What the stand-in stored for the lead at `path`, as text, to find a typed remark in. */
async function storedText(page: Page, userId: number, path: string): Promise<string> {
  return JSON.stringify((await storedFor(page, userId)).kept[path] ?? []);
}

/** The stand-in's records at `path` that carry the remark: exactly the one decision. */
async function recorded(page: Page, path: string, key: string, remark: string): Promise<Record<string, unknown>[]> {
  return (await receivedAt(page, path)).filter((b) => b[key] === remark);
}

// The team review filters the 1st to the 3rd of the month: days already past in its middle.
test.describe('in the middle of a month, the team review', () => {
  test.use({ worldDay: MID_MONTH });

  test("the team lead's day from the login: one decision on each approval tile, each recorded and gone from the hub's counts, then the team review", async ({
    page,
  }) => {
    test.setTimeout(240_000);
    if (!lead) throw new Error('the demo world has no team lead');
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await startDayLoggedOut(page, world, lead, JP_PROJECT);
    await openApprovalsHub(page);
    const before = await counts(page);
    for (const tile of TILES) expect(before[tile], tile).toBeGreaterThan(0);

    // A response approved; the host relays it to the stand-in.
    await hubTile(page, 'Activity Approval').click();
    await approveResponses(page, 1, 'Display seen on the round');
    await expect(page.getByText('Approved Succesfully')).toBeVisible({ timeout: 20_000 });
    expect(await recorded(page, MANAGER_PATHS.activity, 'approvalRemarks', 'Display seen on the round')).toEqual([
      expect.objectContaining({ approvalStatus: 1, approvedBy: lead.userId, storeActivitiesIds: expect.stringMatching(/^\d+$/) }),
    ]);
    expect(await storedText(page, lead.userId, MANAGER_PATHS.activity)).toContain('Display seen on the round');
    await expectCounts(page, before, ['Activity Approval']);

    // An order approved with one quantity changed: the host holds the line, the stand-in the approval.
    await hubTile(page, 'Order Approval').click();
    const code = await openFirstOrder(page);
    await editFirstQuantity(page, '9');
    await approveOpenOrder(page, 'Nine cases agreed');
    await expect(page.getByText('Approved Successfully')).toBeVisible({ timeout: 20_000 });
    expect(await linesSentToHost(page)).toContainEqual(expect.objectContaining({ orderCode: code, quantity: 9 }));
    expect(await recorded(page, MANAGER_PATHS.order, 'approvalRemarks', 'Nine cases agreed')).toEqual([
      expect.objectContaining({ orderCodes: String(code), approvalStatus: 1 }),
    ]);
    expect(await storedText(page, lead.userId, MANAGER_PATHS.order)).toContain('Nine cases agreed');
    await expect(orderCards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: `Order #: ${String(code)}`, exact: true })).toHaveCount(0);
    await expectCounts(page, before, ['Activity Approval', 'Order Approval']);

    // A task rejected with a remark.
    await hubTile(page, 'Task Approval').click();
    const label = await rejectFirstTask(page, 'Shelf photo is blurred');
    await expect(page.getByText('Rejected Successfully')).toBeVisible({ timeout: 20_000 });
    const task = reviewTasksOf(world, lead, JP_PROJECT).find((t) => `Select ${t.taskTitle}` === label);
    expect(await recorded(page, MANAGER_PATHS.task, 'remarks', 'Shelf photo is blurred')).toEqual([
      expect.objectContaining({ status: 0, taskIds: String(task?.taskId) }),
    ]);
    expect(await storedText(page, lead.userId, MANAGER_PATHS.task)).toContain('Shelf photo is blurred');
    await expectCounts(page, before, ['Activity Approval', 'Order Approval', 'Task Approval']);

    // A journey-plan change request approved.
    await hubTile(page, 'Journey Plan Requests').click();
    await decideFirstRequest(page, 'Fine for this week');
    await expect(page.getByText('PJP Requests Approved Succesfully')).toBeVisible({ timeout: 20_000 });
    expect(await recorded(page, MANAGER_PATHS.plan, 'rhRemarks', 'Fine for this week')).toEqual([
      expect.objectContaining({ approvalStatus: 1, loggedInUserId: lead.userId, requestIds: [expect.any(Number)] }),
    ]);
    expect(await storedText(page, lead.userId, MANAGER_PATHS.plan)).toContain('Fine for this week');
    await expectCounts(page, before, TILES);

    // The host opens the team's attendance review: a remark submitted and recorded, then the module closes.
    await reviewTeamAttendance(page, lead, 'Late start agreed');
    await expect(page.getByText('Remarks added successfully')).toBeVisible();
    await expect.poll(() => hostCloses(page), { timeout: 5000 }).toBe(1);
    const reviews = (await receivedAt(page, MANAGER_PATHS.review)) as {
      reviewerUserId: number;
      remarksList: { reviewerRemark: string }[];
    }[];
    expect(reviews.filter((r) => r.remarksList.some((m) => m.reviewerRemark === 'Late start agreed'))).toEqual([
      expect.objectContaining({ reviewerUserId: lead.userId }),
    ]);
    expect(errors).toEqual([]);
  });
});

test("the team lead's orders from the login: one rejected from its details after a quantity changed, two approved from the list, each recorded", async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!lead) throw new Error('the demo world has no team lead');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, lead, JP_PROJECT);
  await openApprovalsHub(page);
  await hubTile(page, 'Order Approval').click();

  // A rejection wants a remark; it hands the host no line, whatever was changed.
  const rejected = await openFirstOrder(page);
  await editFirstQuantity(page, '4');
  await page.getByRole('button', { name: 'REJECT' }).click();
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Remarks are mandatory for rejection')).toBeVisible();
  await page.getByRole('textbox', { name: 'Enter Remarks' }).fill('Outlet holds a week of stock');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Rejected Successfully')).toBeVisible({ timeout: 20_000 });
  expect((await linesSentToHost(page)).filter((l) => l.orderCode === rejected)).toEqual([]);
  expect(await recorded(page, MANAGER_PATHS.order, 'approvalRemarks', 'Outlet holds a week of stock')).toEqual([
    expect.objectContaining({ orderCodes: String(rejected), approvalStatus: 2 }),
  ]);
  expect(await storedText(page, lead.userId, MANAGER_PATHS.order)).toContain('Outlet holds a week of stock');
  await expect(orderCards(page).first()).toBeVisible();
  await expect(page.getByRole('button', { name: `Order #: ${String(rejected)}`, exact: true })).toHaveCount(0);

  // Two orders ticked on the list and approved together.
  const codes = (await orderCards(page).evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))).slice(0, 2);
  const ticked = codes.map((label) => label.replace('Order #: ', ''));
  for (const code of ticked) await page.getByRole('checkbox', { name: `Select order ${code}` }).check();
  await approveOpenOrder(page, 'Both agreed on the call');
  await expect(page.getByText('Approved Successfully')).toBeVisible({ timeout: 20_000 });
  expect(await recorded(page, MANAGER_PATHS.order, 'approvalRemarks', 'Both agreed on the call')).toEqual([
    expect.objectContaining({ orderCodes: ticked.join(','), approvalStatus: 1 }),
  ]);
  for (const label of codes) await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** A page of its own (its own storage) on the user's landing in the project, from the login. */
async function loggedOutDay(browser: Browser, userId: number): Promise<Page> {
  const user = findUser(world, userId);
  if (!user) throw new Error(`the demo world has no user ${String(userId)}`);
  const page = await (await browser.newContext(CONTEXT)).newPage();
  await startDayLoggedOut(page, world, user, JP_PROJECT);
  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
  return page;
}

/** The stand-in's journal of journey-plan changes: saves, changes and deletions of requests. */
async function planChanges(page: Page): Promise<{ op: string; request?: Record<string, unknown> }[]> {
  return ((await storedFor(page, 0)).kept.journeyPlanChanges ?? []) as { op: string; request?: Record<string, unknown> }[];
}

// The form offers the days after today in this month: a day in the month's middle leaves planned days to choose.
test.describe('in the middle of a month', () => {
  test.use({ worldDay: MID_MONTH });

  test("a journey-plan change from the login: the field user views the day's plan, raises a removal and edits it, the lead rejects it, and the field user sees it rejected", async ({
    browser,
  }) => {
    test.setTimeout(300_000);
    if (!fieldUser) throw new Error('the demo world lacks the field user');
    const field = await loggedOutDay(browser, JP_FIELD_USER);
    const fieldErrors: string[] = [];
    field.on('pageerror', (e) => fieldErrors.push(e.message));

    // The day's plan: the outlets listed are as many as its heading says.
    await field.getByRole('button', { name: 'Journey Plan', exact: true }).click();
    const visits = field.getByRole('region', { name: /^Planned Visits \(\d+\)$/ });
    await expect(visits).toBeVisible({ timeout: 20_000 });
    const planned = Number(/\((\d+)\)/.exec((await visits.getAttribute('aria-label')) ?? '')?.[1]);
    await expect(visits.getByRole('listitem')).toHaveCount(planned);

    // A removal raised on a planned day of the month.
    await openRequestList(field);
    const before = await raisedCards(field).count();
    await field.getByRole('button', { name: 'Raise a new request' }).click();
    const day = await pickPlannedDay(field);
    if (day === null) throw new Error('the calendar offers no planned day after today in this month');
    await field.getByRole('textbox', { name: 'Select Reason' }).focus();
    await field.getByRole('dialog').getByText('Attending training').click();
    await field.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await field.getByRole('textbox', { name: 'Description' }).fill('Depot training');
    await field.getByRole('button', { name: 'Submit Request' }).click();
    await expect(raisedCards(field)).toHaveCount(before + 1);
    await expect(raisedCards(field).first().getByText('Pending')).toBeVisible();
    const saved = (await planChanges(field)).filter((c) => c.op === 'save' && c.request?.description === 'Depot training');
    expect(saved).toEqual([
      { op: 'save', request: expect.objectContaining({ userId: JP_FIELD_USER, requestType: 'removal', reasonId: 3, requestStatus: 0 }) },
    ]);
    const requestId = saved[0]?.request?.requestId;

    // Opened from its card and edited while pending: the stand-in records the change.
    await raisedCards(field).first().click();
    await field.getByRole('button', { name: 'Edit request' }).click();
    await field.getByRole('textbox', { name: 'Description' }).fill('Depot training, full day');
    await field.getByRole('button', { name: 'Submit Request' }).click();
    await expect
      .poll(async () => (await planChanges(field)).filter((c) => c.op === 'modify').at(-1))
      .toMatchObject({ requestId, fields: { description: 'Depot training, full day' } });

    // The lead: the request lists first on tile 118 and is rejected with a remark.
    const hub = await loggedOutDay(browser, JP_LEAD);
    const hubErrors: string[] = [];
    hub.on('pageerror', (e) => hubErrors.push(e.message));
    await hub.getByRole('button', { name: 'Approvals', exact: true }).click();
    await hubTile(hub, 'Journey Plan Requests').click();
    const [d, month, year] = (day ?? '').split(' ');
    await decideFirstRequest(hub, 'Training moved to Saturday', 'Reject');
    await expect(hub.getByText('PJP Requests Rejected Succesfully')).toBeVisible({ timeout: 20_000 });
    expect((await planChanges(hub)).filter((c) => c.op === 'decide').at(-1)).toEqual({
      op: 'decide',
      requestIds: [requestId],
      status: 2,
      remarks: 'Training moved to Saturday',
    });

    // The field user's list, opened afresh, shows it rejected.
    await field.getByRole('button', { name: 'Back' }).first().click();
    await openRequestList(field);
    const mine = raisedCards(field).first();
    await expect(mine).toContainText(`${d?.padStart(2, '0') ?? ''} ${month?.slice(0, 3) ?? ''} ${year ?? ''}`);
    await expect(mine.getByText('Rejected')).toBeVisible();
    expect([fieldErrors, hubErrors]).toEqual([[], []]);
    await Promise.all([field.context().close(), hub.context().close()]);
  });
});
