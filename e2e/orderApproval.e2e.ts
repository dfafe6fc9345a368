import { expect, test, type Page } from '@playwright/test';
import { ORDER_APPROVAL_LEAD } from '../sim/fixtures/orderApproval';
import { createWorld, findUser } from '../sim/fixtures/world';
import { hostCloses, pageErrors } from './app';
import { openSyncedPicker, seedSession, standInOrigin, useStandIn } from './standIn';

// The demo world's team lead approves one of the down-line's pending orders from the approvals
// hub after changing a quantity and adding a SKU: the host gets the changed lines first, then the
// stand-in the approval. The host's screen name opens the same list.
const DECISION = '/vendara/rest/secondarySale/approveSecondarySaleOrderDetail';
const world = createWorld('demo');
const lead = findUser(world, ORDER_APPROVAL_LEAD);
const projectId = lead?.projects[0]?.projectId ?? 0;

test.use({ permissions: ['notifications'] });

interface HostWindow {
  simHost: { calls: { method: string; args?: Record<string, unknown> }[] };
}

/** The lines the module handed to the simulated host with its approvals. */
function linesSentToHost(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    (window as unknown as HostWindow).simHost.calls
      .filter((c) => c.method === 'send_secondary_sale_transaction')
      .flatMap((c) => JSON.parse(String(c.args?.data)) as Record<string, unknown>[]),
  );
}

async function approveFirstOrder(page: Page): Promise<void> {
  const card = page.getByRole('button', { name: /^Order #: \d+$/ }).first();
  const code = Number(((await card.getAttribute('aria-label')) ?? '').replace('Order #: ', ''));
  await card.click();
  await expect(page.getByRole('heading', { name: `Order #: ${String(code)}` })).toBeVisible();

  // One quantity changed: its value and the totals follow.
  const quantity = page.getByRole('textbox', { name: /^Order Qty of / }).first();
  await quantity.fill('7');
  await expect(page.getByText(/^Total Order QTY : \d+$/)).toBeVisible();

  // One SKU added that the order does not hold.
  const held = await page
    .getByRole('textbox', { name: /^Order Qty of / })
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-label')));
  await page.getByRole('button', { name: 'ADD MORE' }).click();
  await expect(page.getByRole('heading', { name: 'Add More' })).toBeVisible();
  await page.getByRole('textbox', { name: 'SKU' }).click();
  const dialog = page.getByRole('dialog');
  const offered = await dialog.getByRole('radio').allTextContents();
  const added = offered.find((name) => !held.includes(`Order Qty of ${name}`));
  if (added === undefined) throw new Error('every offered SKU is in the order already');
  await dialog.getByRole('radio', { name: added }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('textbox', { name: 'Price' })).not.toHaveValue('-');
  await page.getByRole('textbox', { name: 'Quantity' }).fill('2');
  // The host's one mandatory custom field.
  await page.getByRole('textbox', { name: 'Scheme Code' }).fill('SCH-7');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(page.getByRole('textbox', { name: `Order Qty of ${added}` })).toHaveValue('2');

  await page.getByRole('button', { name: 'APPROVE' }).click();
  await page.getByRole('textbox', { name: 'Enter Remarks' }).fill('Quantities agreed with the distributor');
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(page.getByText('Approved Successfully')).toBeVisible();

  // The host holds the changed and the added line, the stand-in the approval with its remark.
  const lines = await linesSentToHost(page);
  expect(lines).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ orderCode: code, quantity: 7 }),
      expect.objectContaining({
        orderCode: code,
        quantity: 2,
        customFieldList: expect.arrayContaining([{ customFieldId: 11, customFieldValue: 'SCH-7', customFieldName: 'Scheme Code' }]),
      }),
    ]),
  );
  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(DECISION)}`);
  const bodies = ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
  expect(bodies).toContainEqual(
    expect.objectContaining({ orderCodes: String(code), approvalStatus: 1, approvalRemarks: 'Quantities agreed with the distributor' }),
  );
  // Back on the list, reloaded: the order has left it.
  await expect(page.getByRole('button', { name: /^Order #: \d+$/ }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: `Order #: ${String(code)}`, exact: true })).toHaveCount(0);
}

test('the team lead opens the approvals hub; tile 98 lists the orders, one is changed, given a SKU and approved with a remark', async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!lead) throw new Error('the demo world has no order approval lead');
  // Uncaught errors only: the landing's own requests log failed loads of resources it may lack.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, lead, { hostQuery: `user=${lead.userId}&project=${projectId}` });
  const project = world.projects.find((p) => p.projectId === projectId);
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('quick-actions').getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Approvals', exact: true }).click();
  await page
    .getByRole('list', { name: 'Approvals' })
    .getByRole('button', { name: /^Order Approval/ })
    .click();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  await approveFirstOrder(page);
  expect(errors).toEqual([]);
});

test("the host's screen name opens the order list, whose BACK hands control back to the host", async ({ page }) => {
  if (!lead) throw new Error('the demo world has no order approval lead');
  const errors = pageErrors(page);
  await useStandIn(page);
  await seedSession(page, lead);
  await page.goto(`/?screen=ApproveSecondarySale&user=${lead.userId}&project=${projectId}`);
  await expect(page.getByRole('button', { name: /^Order #: \d+$/ }).first()).toBeVisible();
  await page.getByRole('button', { name: 'BACK' }).click();
  await expect.poll(() => hostCloses(page)).toBe(1);
  expect(errors).toEqual([]);
});
