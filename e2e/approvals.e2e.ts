import { expect, test } from '@playwright/test';
import { reviewTasksOf } from '../sim/fixtures/reviewTasks';
import { createWorld } from '../sim/fixtures/world';
import { hostCalls } from './app';
import { rowFaults } from './listRows';
import { approveResponses, backToHub, hubTile, landOnProject, openApprovalsHub, rejectFirstTask, tileCount } from './managerSteps';
import { receivedAt } from './standIn';

const world = createWorld('demo');
const lead = world.users.find((u) => u.userId === 1003);
const PROJECT = 501;
const DECISION = '/vendara/rest/store/changeTaskStatus';

test.use({ permissions: ['notifications'] });

test('the team lead approves two responses from the approvals hub, its count drops, and rejects a task with a remark', async ({ page }) => {
  test.setTimeout(180_000);
  if (!lead) throw new Error('the demo world has no team lead');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await landOnProject(page, world, lead, PROJECT);

  // The approvals menu from the landing opens the hub with the lead's sub-menus and their counts.
  await openApprovalsHub(page);
  const before = await tileCount(page, 'Activity Approval');
  expect(before).toBeGreaterThan(2);
  expect(await tileCount(page, 'Task Approval')).toBe(40);

  // Tile 97: the pending responses; two chosen and approved with a remark leave the list.
  await hubTile(page, 'Activity Approval').click();
  const responses = await approveResponses(page, 2, 'Checked at the outlet');
  await expect(page.getByText('Approved Succesfully')).toBeVisible({ timeout: 20_000 });
  await expect(responses.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // The cards left close up: each drawn once, in its place, and reached by a tap.
  await expect.poll(() => rowFaults(page, 'Pending responses')).toEqual([]);
  // The decision went to the host.
  expect(await hostCalls(page)).toContain('APPROVE_REJECT_API');

  // Back on the hub the count has dropped by the two.
  await backToHub(page);
  await expect.poll(() => tileCount(page, 'Activity Approval')).toBe(before - 2);

  // The task tile: a task rejected with a remark, recorded by the stand-in.
  await hubTile(page, 'Task Approval').click();
  const label = await rejectFirstTask(page, 'The photo is missing');
  await expect(page.getByText('Rejected Successfully')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('list', { name: 'Tasks' }).getByRole('checkbox', { name: label, exact: true })).toHaveCount(0);
  await expect.poll(() => rowFaults(page, 'Tasks')).toEqual([]);

  // The lead's own decisions: other journeys' users post there too.
  const bodies = (await receivedAt(page, DECISION)).filter((b) => String(b.userId) === String(lead.userId));
  const task = reviewTasksOf(world, lead, PROJECT).find((t) => `Select ${t.taskTitle}` === label);
  expect(bodies).toEqual([expect.objectContaining({ status: 0, remarks: 'The photo is missing', taskIds: String(task?.taskId) })]);
  // Back on the hub, one task fewer waits.
  await backToHub(page);
  await expect.poll(() => tileCount(page, 'Task Approval')).toBe(39);
  expect(errors).toEqual([]);
});
