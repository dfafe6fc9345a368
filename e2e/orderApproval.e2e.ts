import { expect, test, type Page } from '@playwright/test';
import { ORDER_APPROVAL_LEAD } from '../sim/fixtures/orderApproval';
import { createWorld, findUser } from '../sim/fixtures/world';
import { hostCloses, pageErrors } from './app';
import {
  approveOpenOrder,
  editFirstQuantity,
  hubTile,
  landOnProject,
  linesSentToHost,
  openApprovalsHub,
  openFirstOrder,
  orderCards,
} from './managerSteps';
import { receivedAt, seedSession, useStandIn } from './standIn';

// The demo world's team lead approves one of the down-line's pending orders from the approvals
// hub after changing a quantity and adding a SKU: the host gets the changed lines first, then the
// stand-in the approval. The host's screen name opens the same list.
const DECISION = '/vendara/rest/secondarySale/approveSecondarySaleOrderDetail';
const world = createWorld('demo');
const lead = findUser(world, ORDER_APPROVAL_LEAD);
const projectId = lead?.projects[0]?.projectId ?? 0;

test.use({ permissions: ['notifications'] });

async function approveFirstOrder(page: Page): Promise<void> {
  const code = await openFirstOrder(page);
  // On a phone's width the lines table keeps within the screen: its right border is drawn.
  await page.setViewportSize({ width: 390, height: 844 });
  const line = page.getByRole('table', { name: 'order lines' }).getByRole('row').nth(1);
  const table = await page.getByRole('table', { name: 'order lines' }).boundingBox();
  expect((table?.x ?? 0) + (table?.width ?? Infinity)).toBeLessThanOrEqual(390);
  // The right side is the row's own border (its cells' paint is clipped at its edge), and the last
  // column's line runs the row's full height.
  await expect(line).toHaveCSS('border-right-width', '1px');
  const row = await line.boundingBox();
  const lastCell = await line.getByRole('cell').last().boundingBox();
  expect((lastCell?.x ?? 0) + (lastCell?.width ?? 0)).toBeCloseTo((row?.x ?? 0) + (row?.width ?? 0) - 1, 0);
  expect(lastCell?.height).toBeCloseTo((row?.height ?? 0) - 1, 0);
  await page.setViewportSize({ width: 1280, height: 720 });
  // One quantity changed: its value and the totals follow.
  await editFirstQuantity(page, '7');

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

  await approveOpenOrder(page, 'Quantities agreed with the distributor');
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
  expect(await receivedAt(page, DECISION)).toContainEqual(
    expect.objectContaining({ orderCodes: String(code), approvalStatus: 1, approvalRemarks: 'Quantities agreed with the distributor' }),
  );
  // Back on the list, reloaded: the order has left it.
  await expect(orderCards(page).first()).toBeVisible();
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
  await landOnProject(page, world, lead, projectId);
  await openApprovalsHub(page);
  await hubTile(page, 'Order Approval').click();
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
  await expect(orderCards(page).first()).toBeVisible();
  await page.getByRole('button', { name: 'BACK' }).click();
  await expect.poll(() => hostCloses(page)).toBe(1);
  expect(errors).toEqual([]);
});
