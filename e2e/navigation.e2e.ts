import { expect, test, type Page } from '@playwright/test';

interface NavHarnessWindow {
  navHarness: { guardCalls: number; exitRequests: number };
}

const harness = (page: Page) => page.evaluate(() => ({ ...(window as unknown as NavHarnessWindow).navHarness }));
const offsets = (page: Page) =>
  page.evaluate(() => ({ window: window.scrollY, inner: document.querySelector('[data-testid="inner"]')?.scrollTop ?? -1 }));

test('the device back goes through the browser history to the top page guard, and the page below keeps its scroll', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/harness/navigation.html');
  await expect(page.getByTestId('home')).toBeVisible();

  await page.evaluate(() => {
    window.scrollTo(0, 1500);
    const inner = document.querySelector('[data-testid="inner"]');
    if (inner) inner.scrollTop = 300;
  });
  await expect.poll(() => offsets(page)).toEqual({ window: 1500, inner: 300 });

  await page.getByRole('button', { name: 'open form' }).click();
  await expect(page.getByTestId('form')).toBeVisible();
  await expect(page.getByTestId('home')).toBeHidden();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await page.evaluate(() => window.scrollTo(0, 400));

  // Refused: the form stays where it was scrolled, and its history entry is put back for the next back.
  await page.goBack();
  await expect.poll(async () => (await harness(page)).guardCalls).toBe(1);
  await expect(page.getByTestId('form')).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(400);

  await page.getByLabel('allow leaving').check();
  await page.goBack();
  await expect(page.getByTestId('home')).toBeVisible();
  await expect(page.getByTestId('form')).toHaveCount(0);
  expect((await harness(page)).guardCalls).toBe(2);
  await expect.poll(() => offsets(page)).toEqual({ window: 1500, inner: 300 });
  expect((await harness(page)).exitRequests).toBe(0);
  expect(errors).toEqual([]);
});
