// A manager's steps the journeys share: the landing of a project, the approvals hub and its
// counts, and each tile's decision up to its submit (the caller checks the outcome).
import { expect, type Locator, type Page } from '@playwright/test';
import type { FixtureUser, World } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';

/** The user's landing in the project, after a first sync; the project's name comes from the world. */
export async function landOnProject(page: Page, world: World, user: FixtureUser, projectId: number): Promise<void> {
  await openSyncedPicker(page, user, { hostQuery: `user=${user.userId}&project=${projectId}` });
  const project = world.projects.find((p) => p.projectId === projectId);
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 20_000 });
}

/** From the landing: every menu, then the approvals hub. */
export async function openApprovalsHub(page: Page): Promise<void> {
  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Approvals', exact: true }).click();
}

export const hubTile = (page: Page, name: string): Locator =>
  page.getByRole('list', { name: 'Approvals' }).getByRole('button', { name: new RegExp(`^${name}`) });

/** The count on the badge of a sub-menu's hub tile, once the counts are in. */
export async function tileCount(page: Page, name: string): Promise<number> {
  const badge = hubTile(page, name).getByLabel(/ pending$/);
  await expect(badge).toBeVisible();
  return Number((await badge.textContent()) ?? '0');
}

/** A sub-screen's back: the hub reads its counts again. */
export async function backToHub(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('list', { name: 'Approvals' })).toBeVisible();
}

/** Tile 97: the first `count` pending responses chosen and approved with the remark. */
export async function approveResponses(page: Page, count: number, remark: string): Promise<Locator> {
  const responses = page.getByRole('list', { name: 'Pending responses' });
  const boxes = responses.getByRole('checkbox');
  await expect(boxes.first()).toBeVisible();
  for (let i = 0; i < count; i++) await boxes.nth(i).check();
  await page.getByRole('button', { name: 'Approve', exact: true }).click();
  await page.getByRole('textbox', { name: 'Add Remark' }).fill(remark);
  await page.getByRole('button', { name: 'Approve Request' }).click();
  return responses;
}

/** Tile 117: the first task rejected with the remark; answers its checkbox's label ("Select <title>"). */
export async function rejectFirstTask(page: Page, remark: string): Promise<string> {
  const first = page.getByRole('list', { name: 'Tasks' }).getByRole('checkbox').first();
  await expect(first).toBeVisible();
  const label = (await first.getAttribute('aria-label')) ?? '';
  await first.check();
  await page.getByRole('button', { name: 'Reject', exact: true }).click();
  await page.getByRole('textbox', { name: 'Add remark' }).fill(remark);
  await page.getByRole('button', { name: 'Reject Request' }).click();
  return label;
}

export const orderCards = (page: Page): Locator => page.getByRole('button', { name: /^Order #: \d+$/ });

/** Tile 98: the first pending order's details; answers its code. */
export async function openFirstOrder(page: Page): Promise<number> {
  const card = orderCards(page).first();
  const code = Number(((await card.getAttribute('aria-label')) ?? '').replace('Order #: ', ''));
  await card.click();
  await expect(page.getByRole('heading', { name: `Order #: ${String(code)}` })).toBeVisible();
  return code;
}

/** The open order's first quantity changed; the totals follow. */
export async function editFirstQuantity(page: Page, quantity: string): Promise<Locator> {
  const box = page.getByRole('textbox', { name: /^Order Qty of / }).first();
  await box.fill(quantity);
  await expect(page.getByText(/^Total Order QTY : \d+$/)).toBeVisible();
  return box;
}

interface HostWindow {
  simHost: { calls: { method: string; args?: Record<string, unknown> }[] };
}

/** The lines the module handed to the simulated host with its approvals. */
export function linesSentToHost(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (window as unknown as HostWindow).simHost.calls
      .filter((c) => c.method === 'send_secondary_sale_transaction')
      .flatMap((c) => JSON.parse(String(c.args?.data)) as Record<string, unknown>[]),
  );
}

/** The open order approved with the remark. */
export async function approveOpenOrder(page: Page, remark: string): Promise<void> {
  await page.getByRole('button', { name: 'APPROVE' }).click();
  await page.getByRole('textbox', { name: 'Enter Remarks' }).fill(remark);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
}

/** Tile 118: the first pending request approved (or rejected) with the remark; answers its card. */
export async function decideFirstRequest(page: Page, remark: string, decision: 'Approve' | 'Reject' = 'Approve'): Promise<Locator> {
  const first = page.getByRole('list', { name: 'PJP requests' }).getByTestId('pjp-request-card').first();
  await expect(first).toBeVisible();
  await first.getByRole('checkbox').check();
  await page.getByRole('button', { name: decision, exact: true }).click();
  await page.getByRole('textbox', { name: 'Add Remark' }).fill(remark);
  await page.getByRole('button', { name: `${decision} Request` }).click();
  return first;
}

/**
 * The host's team review as the lead: the first member and the 1st to the 3rd of the month through
 * the filter, a remark on the first day, submitted. Answers the member's label ("First - ...").
 */
export async function reviewTeamAttendance(page: Page, user: FixtureUser, remark: string): Promise<string> {
  const member = await remarkTeamAttendance(page, user, remark);
  await page.getByRole('button', { name: 'Submit' }).click();
  return member;
}

/** The team review as `reviewTeamAttendance` takes it, up to its Submit. */
export async function remarkTeamAttendance(page: Page, user: FixtureUser, remark: string): Promise<string> {
  const projectId = user.projects[0]?.projectId ?? 0;
  await page.goto(`/?screen=SubmitAttendanceView&user=${user.userId}&project=${projectId}`);
  // Loading ends on the filter screen, opened by itself; a development server builds its code on this first open.
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('radio').first().check();
  const member = (await page.getByRole('radio').first().getAttribute('aria-label')) ?? '';
  await page.getByRole('button', { name: /^Date/ }).click();
  await page.getByRole('button', { name: /^Date: / }).click();
  await page.getByRole('group', { name: 'Start Date' }).getByRole('gridcell', { name: '1', exact: true }).click();
  await page.getByRole('group', { name: 'End Date' }).getByRole('gridcell', { name: '3', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Apply (2)' }).click();

  await expect(page.getByRole('heading', { name: 'Daily Status' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters' })).toContainText(/01-03 [A-Z]{3} \d{4}/);
  await expect(page.getByText('Marked', { exact: true })).toBeVisible();
  await page.getByRole('article').first().getByPlaceholder('Type...').fill(remark);
  return member;
}

/** The hub's tiles a manager's day decides on. */
export const TILES = ['Activity Approval', 'Order Approval', 'Task Approval', 'Journey Plan Requests'] as const;
export type Tile = (typeof TILES)[number];

/** Where each decision reaches the stand-in; the activity's through the host's relay. */
export const MANAGER_PATHS = {
  counts: '/vendara/rest/getActivityRevision/fetchConsolidatedApprovalCount',
  activity: '/vendara/rest/getActivityRevision/approveStoreActivity',
  order: '/vendara/rest/secondarySale/approveSecondarySaleOrderDetail',
  task: '/vendara/rest/store/changeTaskStatus',
  plan: '/vendara/rest/store/approveRejectPjpRequests',
  review: '/vendara/rest/attendance/saveAttendanceReviewTransaction',
} as const;
