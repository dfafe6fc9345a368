import { expect, test, type Page } from '@playwright/test';
import { createWorld } from '../sim/fixtures/world';
import { openSyncedPicker } from './standIn';

const world = createWorld('demo');
const user = world.users[0];

test.use({ permissions: ['notifications'] });

/** The pictures of the page that the browser could not draw (a broken-image mark), by address. */
const brokenPictures = (page: Page) =>
  page.evaluate(() => [...document.images].filter((i) => i.complete && i.naturalWidth === 0).map((i) => i.getAttribute('src')));

test('the emoji font is fetched only once an emoji is drawn; the picker and the landing draw every picture they name', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user) throw new Error('the demo world has no user');
  const emojiFonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('noto-color-emoji')) emojiFonts.push(r.url());
  });

  // The kit's gallery draws no emoji.
  await page.goto('/#/kitGallery');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(emojiFonts).toEqual([]);

  // The picker's project cards carry one.
  await openSyncedPicker(page, user);
  await expect.poll(() => emojiFonts.length).toBe(1);
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Noto Color Emoji') && f.status === 'loaded')))
    .toBe(true);
  // Drawn in colour: a face Chromium cannot draw leaves the canvas blank.
  const colouredPixels = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const ctx = canvas.getContext('2d');
    if (!ctx) return 0;
    ctx.font = '40px "Noto Color Emoji"';
    ctx.fillText('\u{1F4BC}', 0, 40);
    const data = ctx.getImageData(0, 0, 48, 48).data;
    let coloured = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      if ((a ?? 0) > 0 && (r !== g || g !== b)) coloured++;
    }
    return coloured;
  });
  expect(colouredPixels).toBeGreaterThan(50);
  await expect.poll(() => brokenPictures(page)).toEqual([]);

  // A landing with banners, news and tips from the stand-in, and the menu icons of the module.
  const project = world.projects.find((p) => p.projectId === user.projects[1]?.projectId);
  await page.getByRole('button', { name: project?.projectName ?? '' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('landing-body').getByRole('button', { name: 'Banner 1' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
  expect(await brokenPictures(page)).toEqual([]);
});
