import { expect, test, type Locator, type Page } from '@playwright/test';
import { createWorld, findUser } from '../sim/fixtures/world';
import { seedSession, useStandIn } from './standIn';

// The rewards plugin's whole road from the landing: menu 137 shows the user's statement with the
// balance; "Redeem Points" opens the catalogue, a category chip and a card the detail, points go
// into the cart, whose quantity changes and whose line is removed. After the module's logout the
// next user sees only that user's statement.
const world = createWorld('demo');
const first = findUser(world, 5801);
const second = findUser(world, 5805);
const projectId = first?.projects[0]?.projectId ?? 0;
const project = world.projects.find((p) => p.projectId === projectId);

test.use({ permissions: ['notifications', 'geolocation'], geolocation: { latitude: 12.97, longitude: 77.59 } });

async function openLanding(page: Page): Promise<void> {
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
}

/** How far a carousel's current page stands from the middle of its row, in pixels. */
function offCentre(carousel: Locator): Promise<number> {
  return carousel.evaluate((el) => {
    const row = el.firstElementChild as HTMLElement;
    const pages = [...row.children].filter((c) => c.getAttribute('aria-hidden') !== 'true');
    const current = pages[Number((el as HTMLElement).dataset.index)];
    if (!current) return Infinity;
    const [r, p] = [row.getBoundingClientRect(), current.getBoundingClientRect()];
    return Math.abs(p.left + p.width / 2 - (r.left + r.width / 2));
  });
}

async function openStatement(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Account Statement', exact: true }).first().click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0, { timeout: 15_000 });
}

test('menu 137: the statement, the catalogue, a reward into the cart; after a logout the next user sees only their own', async ({
  page,
}) => {
  test.setTimeout(120_000);
  if (!first || !second || !project) throw new Error('the demo world lacks the rewards users');
  // Uncaught errors only: the landing's client-service calls are refused for a seeded session.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  // The user code is the plugin's password; the module's login keeps it.
  await seedSession(page, first, { stored: { userCode: `i:${first.userCode}` } });
  await page.goto(`/?user=${first.userId}&project=${projectId}`);
  await openLanding(page);
  await openStatement(page);

  // 6,200.5 earned less 1,850 redeemed.
  await expect(page.getByText('You have 4,351 points!')).toBeVisible();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByTestId('statement-entry').first()).toContainText('5801010');
  await page.getByRole('tab', { name: 'Earned' }).click();
  await expect(page.getByRole('tabpanel').getByTestId('statement-entry')).toHaveCount(2);
  await page.getByRole('tab', { name: 'All' }).click();

  // An entry of an order opens its summary.
  await page.getByRole('tabpanel').getByTestId('statement-entry').first().click();
  await expect(page.getByText('Order #: 5801010')).toBeVisible();
  await expect(page.getByText('Coffee voucher')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).first().click();
  await expect(page.getByText('You have 4,351 points!')).toBeVisible();

  // "Redeem Points": a chip and a card open the detail; points chosen go into the cart.
  await page.getByRole('button', { name: 'Redeem Points' }).click();
  const chips = page.getByRole('toolbar', { name: 'Categories' });
  await chips.getByRole('button', { name: 'Vouchers' }).click();
  await page.getByRole('button', { name: 'Gift card' }).click();
  const giftCard = page.getByRole('region', { name: 'Gift card' }).and(page.locator('[aria-current="page"]'));
  // On a phone's width the card's pictures stand in the middle of their row, the first and the next alike.
  await page.setViewportSize({ width: 390, height: 844 });
  const pictures = giftCard.locator('[data-testid^="carousel-images-"]');
  await expect.poll(() => offCentre(pictures)).toBeLessThan(1);
  await expect(pictures).toHaveAttribute('data-index', '1', { timeout: 10_000 });
  await expect.poll(() => offCentre(pictures)).toBeLessThan(1);
  await page.setViewportSize({ width: 1280, height: 720 });
  await giftCard.getByRole('textbox', { name: 'Points' }).fill('800');
  await giftCard.getByRole('button', { name: 'Add to cart' }).click();
  const totals = page.getByRole('group', { name: 'Totals' });
  // User 5801's PAN is verified: 10 percent TDS.
  await expect(totals).toContainText('800');
  await expect(totals).toContainText('80');
  await expect(totals).toContainText('880');

  // A procured reward by quantity, more of it in the cart, then the gift card swiped away.
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'back' }).first().click();
  await chips.getByRole('button', { name: 'Home' }).click();
  // The mug is further down the catalogue: the list is swiped until it shows.
  const mugCard = page.getByRole('button', { name: 'Coffee mug' });
  await page.getByRole('list', { name: 'Rewards' }).hover();
  await expect(async () => {
    if ((await mugCard.count()) === 0) await page.mouse.wheel(0, 220);
    await expect(mugCard).toBeVisible({ timeout: 500 });
  }).toPass();
  await mugCard.click();
  const mug = page.getByRole('region', { name: 'Coffee mug' }).and(page.locator('[aria-current="page"]'));
  await mug.getByRole('button', { name: 'Add to cart' }).click();
  const cart = page.getByRole('list', { name: 'Cart' });
  await expect(cart.getByLabel('Coffee mug')).toBeVisible();
  await cart.getByLabel('Coffee mug').getByRole('button', { name: 'More' }).click();
  // 800 + 80 for the card, 2 × (150 + 15) for the mugs.
  await expect(totals).toContainText('1,210');
  const row = page.getByTestId('swipe-9001');
  const box = await row.boundingBox();
  if (!box) throw new Error('the gift card line is not drawn');
  // The swipe starts once the cart has opened and takes touches.
  await row.hover({ trial: true });
  await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(cart.getByLabel('Gift card')).toHaveCount(0);
  await expect(totals).toContainText('330');

  // Back to the statement and the landing, then the module's logout and the second user: only that user's statement.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'back' }).first().click();
  await expect(page.getByText('You have 4,351 points!')).toBeVisible();
  await page.getByRole('button', { name: 'back' }).first().click();
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByText('Logout', { exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
  await confirm.getByRole('button', { name: 'OK' }).dispatchEvent('click');
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('E-mail').fill(second.email);
  await page.getByLabel('Password', { exact: true }).fill(second.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('Enter PIN')).toBeVisible({ timeout: 15_000 });
  await page.getByLabel('PIN').nth(0).fill('2468');
  await page.getByLabel('PIN').nth(1).fill('2468');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('flutter-sync-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your data was synchronised.')).toBeVisible({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  // One project: the login goes straight on to the landing.
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await openStatement(page);
  const entries = page.getByRole('tabpanel').getByTestId('statement-entry');
  await expect(entries.first()).toContainText('5805010');
  await expect(entries.filter({ hasText: '58010' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
