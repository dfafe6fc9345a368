import { expect, test, type Page } from '@playwright/test';
import { reviewTasksOf } from '../sim/fixtures/reviewTasks';
import { createWorld } from '../sim/fixtures/world';
import { hostCalls } from './app';
import { openSyncedPicker, standInOrigin } from './standIn';

const world = createWorld('demo');
const lead = world.users.find((u) => u.userId === 1003);
const PROJECT = 501;
const DECISION = '/vendara/rest/store/changeTaskStatus';

test.use({ permissions: ['notifications'] });

/** The count on the badge of a sub-menu's hub tile, once the counts are in. */
async function tileCount(page: Page, name: string): Promise<number> {
  const badge = page
    .getByRole('list', { name: 'Approvals' })
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .getByLabel(/ pending$/);
  await expect(badge).toBeVisible();
  return Number((await badge.textContent()) ?? '0');
}

test('the team lead approves two responses from the approvals hub, its count drops, and rejects a task with a remark', async ({ page }) => {
  test.setTimeout(180_000);
  if (!lead) throw new Error('the demo world has no team lead');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, lead, { hostQuery: `user=${lead.userId}&project=${PROJECT}` });
  const project = world.projects.find((p) => p.projectId === PROJECT);
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 20_000 });

  // The approvals menu from the landing opens the hub with the lead's sub-menus and their counts.
  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Approvals', exact: true }).click();
  const before = await tileCount(page, 'Activity Approval');
  expect(before).toBeGreaterThan(2);
  expect(await tileCount(page, 'Task Approval')).toBe(40);

  // Tile 97: the pending responses; two chosen and approved with a remark leave the list.
  await page.getByRole('button', { name: /^Activity Approval/ }).click();
  const responses = page.getByRole('list', { name: 'Pending responses' });
  const boxes = responses.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible();
  await boxes.nth(0).check();
  await boxes.nth(1).check();
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await page.getByRole('textbox', { name: 'Add Remark' }).fill('Checked at the outlet');
  await page.getByRole('button', { name: 'Approve Request' }).click();
  await expect(page.getByText('Approved Succesfully')).toBeVisible({ timeout: 20_000 });
  await expect(responses.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // The decision went to the host.
  expect(await hostCalls(page)).toContain('APPROVE_REJECT_API');

  // Back on the hub the count has dropped by the two.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => tileCount(page, 'Activity Approval')).toBe(before - 2);

  // The task tile: a task rejected with a remark, recorded by the stand-in.
  await page.getByRole('button', { name: /^Task Approval/ }).click();
  const cards = page.getByRole('list', { name: 'Tasks' });
  const first = cards.getByRole('checkbox').first();
  await expect(first).toBeVisible();
  const label = (await first.getAttribute('aria-label')) ?? '';
  await first.check();
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await page.getByRole('textbox', { name: 'Add remark' }).fill('The photo is missing');
  await page.getByRole('button', { name: 'Reject Request' }).click();
  await expect(page.getByText('Rejected Successfully')).toBeVisible({ timeout: 20_000 });
  await expect(cards.getByRole('checkbox', { name: label })).toHaveCount(0);

  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${DECISION}`);
  const bodies = ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
  const task = reviewTasksOf(world, lead, PROJECT).find((t) => `Select ${t.taskTitle}` === label);
  expect(bodies).toEqual([expect.objectContaining({ status: 0, remarks: 'The photo is missing', taskIds: String(task?.taskId) })]);
  // Back on the hub, one task fewer waits.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => tileCount(page, 'Task Approval')).toBe(39);
  expect(errors).toEqual([]);
});
