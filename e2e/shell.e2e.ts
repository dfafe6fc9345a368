import { expect, test, type Page } from '@playwright/test';

// One pixel, PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');
interface ShellHarnessWindow {
  shellHarness: { opened: string[]; bannersDone: number };
}
const harness = (page: Page) => page.evaluate(() => ({ ...(window as unknown as ShellHarnessWindow).shellHarness }));

const BANNER_ORIGIN = 'https://banners.example.test';
const RESTRICTED_NOTICE = 'Please view the entire content before proceeding as you are restricted';

async function serveBanners(page: Page): Promise<string[]> {
  const requested: string[] = [];
  await page.route(`${BANNER_ORIGIN}/**`, async (route) => {
    requested.push(new URL(route.request().url()).pathname);
    const webm = route.request().url().endsWith('.webm');
    await route.fulfill({
      status: 200,
      contentType: webm ? 'video/webm' : 'image/png',
      body: webm ? Buffer.from([0x1a, 0x45, 0xdf, 0xa3]) : PNG,
    });
  });
  return requested;
}

function harnessUrl(banners: object[]): string {
  return `/harness/shell.html?banners=${encodeURIComponent(JSON.stringify(banners))}`;
}

test('picker, drawer, support, then the browser back returns to the picker', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(harnessUrl([]));
  await page.getByRole('button', { name: 'menu' }).click();
  await expect(page.getByText('Welcome, Asha Rao')).toBeVisible();
  await expect(page.getByText('Switch Projects')).toHaveCount(0);
  await page.getByText('Support', { exact: true }).click();
  await expect(page.getByText('Chat Now')).toBeVisible();
  await expect(page.getByText(/^Version /)).toBeVisible();
  await page.getByText('helpdesk@example.test').click();
  await expect.poll(async () => (await harness(page)).opened).toEqual(['mailto:helpdesk@example.test']);

  await page.goBack();
  await expect(page.getByTestId('picker')).toBeVisible();
  await expect(page.getByText('Chat Now')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a restricted video banner refuses the browser back with the toast; the free image before it does not hold the user', async ({
  page,
}) => {
  const requested = await serveBanners(page);
  await page.goto(
    harnessUrl([
      { fileUrl: `${BANNER_ORIGIN}/free.png`, fileType: 1, restrictUser: 0, associatedUrl: `${BANNER_ORIGIN}/promo` },
      { fileUrl: `${BANNER_ORIGIN}/restricted.webm`, fileType: 2, restrictUser: 1 },
    ]),
  );
  await page.getByRole('button', { name: 'open project' }).click();
  const viewer = page.getByTestId('banner-viewer');
  await expect(viewer.locator('img')).toHaveAttribute('src', `${BANNER_ORIGIN}/free.png`);
  await expect(viewer.getByLabel('close')).toBeVisible();

  // A tap on the right third moves on to the restricted video.
  const box = await viewer.boundingBox();
  if (!box) throw new Error('the viewer has no box');
  await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
  await expect(viewer.getByLabel('close')).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText(RESTRICTED_NOTICE)).toBeVisible();
  await expect(viewer).toBeVisible();
  expect((await harness(page)).bannersDone).toBe(0);
  // Banner addresses load only as the picture and the video; the associated link never.
  expect(requested).toContain('/free.png');
  expect(requested).toContain('/restricted.webm');
  expect(requested).not.toContain('/promo');
});
