import { expect, test, type Page } from '@playwright/test';
import { JP_LEAD, JP_PROJECT } from '../sim/fixtures/journeyPlan';
import { reviewTasksOf } from '../sim/fixtures/reviewTasks';
import { createWorld, findUser } from '../sim/fixtures/world';
import { hostCloses } from './app';
import {
  approveFirstRequest,
  approveOpenOrder,
  approveResponses,
  backToHub,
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
import { startDayLoggedOut, storedFor } from './steps';

// The team lead's day in the first project, from the login screen: every tile of the hub decides
// one item, which the stand-in records and the hub's count loses; then the host opens the team's
// attendance review. Taps and typing only.
// Other journeys decide for the same lead: counts are taken at the start, records by remark.
const world = createWorld('demo');
const lead = findUser(world, JP_LEAD);

// The login asks for the position.
test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 12.9352, longitude: 77.6245 }, actionTimeout: 30_000 });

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
  await approveFirstRequest(page, 'Fine for this week');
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
  const reviews = (await receivedAt(page, MANAGER_PATHS.review)) as { reviewerUserId: number; remarksList: { reviewerRemark: string }[] }[];
  expect(reviews.filter((r) => r.remarksList.some((m) => m.reviewerRemark === 'Late start agreed'))).toEqual([
    expect.objectContaining({ reviewerUserId: lead.userId }),
  ]);
  expect(errors).toEqual([]);
});
