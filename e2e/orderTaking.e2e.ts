import { expect, test, type Page } from '@playwright/test';
import { ORDER_DISTRIBUTOR, ORDER_OUTLET, ORDER_PROJECT, ORDER_USER_ID } from '../sim/fixtures/orderTaking';
import { createWorld, findUser } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';
import { checkedInAt } from './app';
import { orderAtMetroFilteredAndSearched } from './steps';

// The order taker in the client's order desk project: outlet 69002 is served by three distributors
// and has no order yet, so its order tile opens order entry.
const world = createWorld('demo');
const user = findUser(world, ORDER_USER_ID);
const project = world.projects.find((p) => p.projectId === ORDER_PROJECT.desk);
const outlet = world.outlets.find((o) => o.StoreId === ORDER_OUTLET.severalDistributors);

test.use({ permissions: ['notifications'] });

test('an outlet’s order tile takes an order: distributor chosen, quantities typed and filtered, handed to the host, shown in the past orders', async ({
  page,
}) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks its order taker');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery: `user=${ORDER_USER_ID}&project=${ORDER_PROJECT.desk}` });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  const hub = await checkedInAt(page, outlet.StoreName);

  const tile = hub.getByRole('button', { name: 'Secondary Sales', exact: true });
  await tile.click();
  await expect(page.getByText('Module not found')).toHaveCount(0);

  // Three distributors, none chosen until the user picks one; filtered, then searched within the filter.
  await orderAtMetroFilteredAndSearched(page);

  // The host holds the two lines for Metro under one order code.
  const sent = await handedLines(page);
  expect(sent.map((l) => [skuNameOf(l.skuId), l.quantity, l.distributorId])).toEqual([
    ['Brindlow 1 Beverages Classic 100 g', 3, ORDER_DISTRIBUTOR.metro],
    ['Brindlow 1 Snacks Classic 250 g', 2, ORDER_DISTRIBUTOR.metro],
  ]);
  expect(new Set(sent.map((l) => l.orderCode)).size).toBe(1);

  // The outlet now has an order: the tile opens the past orders, which list it.
  await tile.click();
  const orders = page.getByRole('list', { name: 'Orders' });
  await expect(orders.getByText(`Order # : ${sent[0]?.orderCode}`)).toBeVisible({ timeout: 20_000 });
  await expect(orders.getByText('Metro Distributors')).toBeVisible();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  expect(errors).toEqual([]);
});

interface HandedLine {
  readonly skuId: number;
  readonly quantity: number;
  readonly distributorId: number;
  readonly orderCode: number;
}

const skuNameOf = (skuId: number): string => world.catalogue.skus.find((s) => s.skuId === skuId)?.skuName ?? String(skuId);

/** The order lines the module handed the simulated host, as the host recorded the call. */
function handedLines(page: Page): Promise<HandedLine[]> {
  return page.evaluate(() => {
    const host = (window as unknown as { simHost: { calls: { method: string; args?: Record<string, unknown> }[] } }).simHost;
    const call = host.calls.filter((c) => c.method === 'send_secondary_sales_to_native').at(-1);
    const lines = call?.args?.secondarySalesList;
    return JSON.parse(typeof lines === 'string' ? lines : '[]') as HandedLine[];
  });
}
