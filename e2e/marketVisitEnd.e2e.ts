import { expect, test, type Locator, type Page } from '@playwright/test';
import { MV_PROJECT, MV_USER_ID } from '../sim/fixtures/marketVisit';
import { createWorld } from '../sim/fixtures/world';
import { startDayLoggedOut, userOf } from './steps';

const world = createWorld('demo');
const user = userOf(world, MV_USER_ID);
const PHONE = { width: 390, height: 844 };

test.use({ permissions: ['notifications'], viewport: PHONE });

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const overlaps = (a: Box, b: Box): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxOf(part: Locator): Promise<Box> {
  await expect(part).toBeVisible();
  const box = await part.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * The list swiped up to its end, as a thumb does: its view ends at the phone's bottom edge, and
 * its last card, the card's icons and its name are all in the view, clear of the add button.
 */
async function endClearOfAdd(page: Page, heading: RegExp, icon: string): Promise<void> {
  const counted = page.getByText(heading);
  await expect(counted).toBeVisible({ timeout: 30_000 });
  const count = Number(/\((\d+)\)/.exec((await counted.textContent()) ?? '')?.[1]);
  const list = page.getByRole('list', { name: 'Outlets' });
  const view = await boxOf(list);
  expect(view.y + view.height, 'the list reaches under the page’s end').toBeCloseTo(PHONE.height, 0);
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    expect(await list.evaluate((box) => box.scrollHeight - box.scrollTop - box.clientHeight)).toBeLessThanOrEqual(1);
  }).toPass({ timeout: 10_000 });

  const plus = await boxOf(page.getByRole('button', { name: 'Add outlet' }));
  const last = list.locator(`[role="listitem"][data-index="${count - 1}"] > [role="button"]`);
  const parts: [string, Locator][] = [
    ['the last card', last],
    ['its name', last.getByText(/\S/).first()],
    ...(await last.locator(icon).all()).map((part, i): [string, Locator] => [`its icon ${i + 1}`, part]),
  ];
  expect(parts.length).toBeGreaterThan(2);
  for (const [name, part] of parts) {
    const box = await boxOf(part);
    expect(overlaps(box, plus), `${name} ${JSON.stringify(box)} under the add button ${JSON.stringify(plus)}`).toBe(false);
    expect(box.y + box.height, `${name} below the list's view`).toBeLessThanOrEqual(view.y + view.height);
  }
}

test('scrolled to their end on a 390 × 844 phone, the parent and outlet lists show their last card whole, clear of the add button', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await startDayLoggedOut(page, world, user, MV_PROJECT.parents);
  await page.getByRole('button', { name: 'Market Visit', exact: true }).click();
  await page.getByRole('tab', { name: 'Unplanned', exact: true }).click();
  await endClearOfAdd(page, /^Parent Outlet visits \(\d+\)$/, 'img, button');

  // A parent's outlets: the filter button comes in above the list once they are read.
  await page.getByRole('button', { name: 'Annapurna Group', exact: true }).click();
  await page.getByRole('tab', { name: 'Unplanned', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Filter' })).toBeVisible({ timeout: 30_000 });
  await endClearOfAdd(page, /^Outlet Visits \(\d+\)$/, '[class*="icon"], button');
  expect(errors).toEqual([]);
});
