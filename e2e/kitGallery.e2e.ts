/*
 * Exercises the user-interface kit on its gallery page in a real browser: camera, drop-down,
 * dialogs, toast, custom-field form and map. Each test opens the gallery afresh through
 * openGallery and works a control as a user would. Where a control answers through a promise, the
 * page writes the result as text, which the test reads through the answer locator. The error list
 * from openGallery keeps filling during the test, so it is checked last. Two tests also compare
 * screenshots, after waiting for images to finish loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { useStandIn } from './standIn';

// One phone-sized viewport, so that the screenshots compare across runs.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
// The page takes its time from the run's stand-in, as every page of the simulated world does.
test.beforeEach(({ page }) => useStandIn(page));

/**
 * Returns the live array, not a snapshot: the two listeners go on pushing into it after this
 * function has returned. They are attached before the navigation so that errors during loading
 * count too. Uncaught exceptions and console errors both land here, so a single logged error fails
 * the test that checks the list.
 */
async function openGallery(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/#/kitGallery');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  return errors;
}

// A 1×1 white PNG.
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A function of the page, since each test has its own. The text starts with the name of the
 * control that answered, as in "Map: none", so a result left by another control cannot pass for
 * the expected one.
 */
const answer = (page: Page) => page.getByTestId('gallery-answer');

test.describe('kit gallery', () => {
  test('the selfie camera falls back to the one camera and answers the JPEG through its promise', async ({ page }) => {
    const errors = await openGallery(page);
    await page.getByRole('button', { name: 'Selfie camera' }).click();
    await expect(page.getByLabel('Camera preview')).toBeVisible();
    // A video's width is 0 until its stream has delivered its dimensions. The preview element can
    // be visible before that, so the test waits here before it relies on a running picture.
    await expect.poll(() => page.getByLabel('Camera preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    // The screen is titled, the title drawn over the running preview, not under it.
    const title = page.getByRole('heading', { level: 1, name: 'Camera' });
    // Being in the viewport says nothing about overlap: a title hidden beneath the video would
    // pass this check, hence the hit test that follows.
    await expect(title).toBeInViewport();
    // Asked until the page has opened: while it opens it takes no hits, and the point finds nothing of it.
    const onTop = () =>
      title.evaluate((h) => {
        // The rectangle and elementFromPoint both use viewport coordinates. A title at x 100 with
        // width 190 is probed at x 195, its middle; the result is true only if the heading itself
        // is the topmost element there.
        const r = h.getBoundingClientRect();
        return document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2) === h;
      });
    await expect.poll(onTop).toBe(true);
    await page.getByRole('button', { name: 'Take picture' }).click();

    await expect(page.getByLabel('Camera preview')).toHaveCount(0);
    // A JPEG starts with FF D8 FF: "/9j/" in base64.
    await expect(answer(page)).toHaveText(/^Selfie camera: data:image\/jpeg;base64,\/9j\/.*\(\d+ chars\)$/);
    // The device is released with the page.
    expect(await page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('the drop-down filters 5,000 outlets after its delay and writes the choice into the field', async ({ page }) => {
    const errors = await openGallery(page);
    // Names match by substring unless `exact` is set, so a longer name containing "Outlet" would
    // match as well.
    await page.getByRole('textbox', { name: 'Outlet', exact: true }).click();
    const list = page.getByRole('list', { name: 'Select outlet' });
    await expect(list.getByText('Outlet 0 Lisbon market 0', { exact: true })).toBeVisible();

    // The whole text is entered at once, so the filter's delay runs from here and the next check
    // has to look before it ends.
    await page.getByRole('textbox', { name: 'Search' }).fill('Outlet 4999');
    // Before the delay the list is still the whole one.
    await expect(list.getByText('Outlet 0 Lisbon market 0', { exact: true })).toBeVisible();
    // After it, the list is the one match.
    await expect(list.getByRole('checkbox')).toHaveCount(1);
    // The space after the number ends it, so a longer number beginning with 4999 would not match.
    const entry = list.getByRole('checkbox', { name: /Outlet 4999 / });
    await entry.click();
    await expect(entry).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Outlet', exact: true })).toHaveValue(/Outlet 4999 /);
    expect(errors).toEqual([]);
  });

  test("the services' alert and time-out notice show as the kit's dialog and toast", async ({ page }) => {
    const errors = await openGallery(page);
    await page.getByRole('button', { name: 'Helper alert' }).click();
    // The locator stands for whichever dialog is open and serves both alerts. The wait for none
    // between them keeps the second check from reading the first dialog.
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('Location');
    await expect(alert).toContainText('Please turn on the location.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);

    await page.getByRole('button', { name: 'Helper choice' }).click();
    await expect(alert).toContainText('Allow the camera?');
    await alert.getByRole('button', { name: 'Allow' }).click();
    await expect(alert).toHaveCount(0);
    await expect(answer(page)).toHaveText('Helper choice: Allow');

    await page.getByRole('button', { name: 'Time-out notice' }).click();
    const toast = page.getByText('Server timed out', { exact: true });
    await expect(toast).toBeVisible();
    // Nothing here closes the toast: it has to go by itself within six seconds.
    await expect(toast).toBeHidden({ timeout: 6000 });
    expect(errors).toEqual([]);
  });

  test('the remarks dialog and the choice sheet answer through their promises, none when dismissed', async ({ page }) => {
    const errors = await openGallery(page);
    await page.getByRole('button', { name: 'Remarks' }).click();
    await page.getByRole('textbox', { name: 'Add remark' }).fill('Shelf restocked');
    await page.getByRole('button', { name: 'Approve' }).click();
    await expect(answer(page)).toHaveText('Remarks: {"remarks":"Shelf restocked"}');

    await page.getByRole('button', { name: 'Choice sheet' }).click();
    await page.getByRole('radio', { name: 'Audit' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    // A plain string must equal the whole text, so this fixes the chosen item, the mode and the
    // order of the keys.
    await expect(answer(page)).toHaveText('Choice sheet: {"item":{"id":2,"name":"Audit"},"mode":1}');

    await page.getByRole('button', { name: 'Choice sheet' }).click();
    // Escape is pressed only once the sheet is up; sent earlier, the key could find nothing to
    // dismiss. The answer still shows the "Audit" choice at this point, so "none" can only come
    // from this second opening.
    await expect(page.getByRole('radiogroup', { name: 'Visit type' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(answer(page)).toHaveText('Choice sheet: none');
    expect(errors).toEqual([]);
  });

  test('the custom-field form refuses a blank mandatory field, then answers the filled records with the camera photo as a JPEG', async ({
    page,
  }) => {
    const errors = await openGallery(page);
    await page.getByRole('button', { name: 'Custom fields' }).click();
    const form = page.getByRole('dialog');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toContainText('Mandatory fields, cannot be left blank.');

    await form.getByRole('button', { name: 'Shelf photo: take a photo' }).click();
    await page.getByRole('button', { name: 'Open Camera' }).click();
    await expect.poll(() => page.getByLabel('Camera preview').evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Take picture' }).click();
    // The button's name changes from "take a photo" to "preview" once the field holds a picture,
    // which shows that the photo has reached the form before it is submitted again.
    await expect(form.getByRole('button', { name: 'Shelf photo: preview' })).toBeVisible();

    await form.getByRole('textbox', { name: 'Facings' }).fill('4');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form).toHaveCount(0);
    await expect(answer(page)).toContainText('Facings=4');
    await expect(answer(page)).toContainText(/Shelf photo=data:image\/jpeg;base64,\/9j\/.*\(\d+ chars\)/);
    expect(errors).toEqual([]);
  });

  test('the map draws the marker and its circle over blank tiles, and answers nothing when left', async ({ page }) => {
    // The tile server is not part of the journey: every tile is the same blank square.
    await page.route(/\/tiles\/\d+\/\d+\/\d+\.png$/, (route) => route.fulfill({ contentType: 'image/png', body: BLANK_TILE }));
    // The tile route is registered before the gallery opens, so no tile request can get ahead of
    // it.
    const errors = await openGallery(page);
    await page.getByRole('button', { name: 'Map' }).click();
    const map = page.getByTestId('map');
    await expect(map.getByTitle('Attendance Mark')).toBeVisible();
    // The mark's circle, and the dot of the device's own position the simulated host gives.
    await expect(map.locator('path.leaflet-interactive')).toHaveCount(2);
    // An image counts as complete once its loading has ended, so the screenshot is not taken while
    // tiles are still arriving.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].every((t) => t.complete));
    await expect(page).toHaveScreenshot('map.png', { mask: [map.locator('.leaflet-tile-pane')] });

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(answer(page)).toHaveText('Map: none');
    expect(errors).toEqual([]);
  });

  test('looks as its baselines, closed and with a dialog open', async ({ page }) => {
    const errors = await openGallery(page);
    // Text drawn before its font has loaded would differ from the baseline. The promise is mapped
    // to undefined because its own value, a FontFaceSet, is of no use outside the page.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    const mask = [page.getByTestId('marquee')];
    // This picture covers the full scrollable page, the one with the dialog only the 390 by 844
    // viewport. The marquee is masked in both, so its content never counts as a difference.
    await expect(page).toHaveScreenshot('gallery.png', { fullPage: true, mask });

    await page.getByRole('button', { name: 'Remarks' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page).toHaveScreenshot('remarks-open.png', { mask });
    expect(errors).toEqual([]);
  });
});
