/*
 * Walks a market visit through its visibility screens and checks the result in the simulated
 * host's data, not only on the page. Each test first opens the synced picker and chooses a
 * project, because the later screens work on that data. Two of them then check in at an outlet
 * with the secondary sale reported done, and take that answer back later through the function
 * secondarySaleDone returns. The remaining one loads the screens by address, with the host's
 * outlet and option answered in advance. Photos are judged by counting near-white pixels where the
 * stamp should be.
 */
import { expect, test, type Page } from '@playwright/test';
import { MV_PROJECT, MV_USER_ID, VISIT_POINT } from '../sim/fixtures/marketVisit';
import { VIS_OUTLET } from '../sim/fixtures/visibility';
import { createWorld, findUser } from '../sim/fixtures/world';
import { answerFromHostStart, checkedInAt } from './app';
import { askHost, posmWithPhoto, takePicture } from './steps';
import { openSyncedPicker } from './standIn';

// The market-visit user in the project that takes the outlet's front first (532, geo-stamped
// photos of type 3, signage tracked): outlet 65001 runs "Front Window" and "Brand Block" (which
// must be performed), whose "Brand Standee" takes at most 1.
const world = createWorld('demo');
const user = findUser(world, MV_USER_ID);
const project = world.projects.find((p) => p.projectId === MV_PROJECT.flat);
const outlet = world.outlets.find((o) => o.StoreId === VIS_OUTLET.storeFront);
/**
 * The same point is given to the host here and to the browser's geolocation below, so both report
 * one position. Change them together.
 */
const hostQuery = `user=${MV_USER_ID}&project=${MV_PROJECT.flat}&gps=${encodeURIComponent(VISIT_POINT.gps)}`;

test.use({
  permissions: ['notifications', 'camera', 'geolocation'],
  geolocation: { latitude: VISIT_POINT.lat, longitude: VISIT_POINT.lng },
});

/**
 * Types only the part of the simulated host used here. Passing an answer to fail fixes what a
 * method returns, and passing null lifts that again.
 */
interface HostWindow {
  simHost: {
    invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
    fail(method: string, failure: { kind: 'answer'; value: unknown } | null): void;
  };
}

/**
 * The outlet's secondary sale reported done while the hub opens: it is mandatory and comes before
 * Visibility, whose tile it would otherwise hold back. Undone again by the returned function.
 */
async function secondarySaleDone(page: Page, storeId: number): Promise<() => Promise<void>> {
  // The function runs in the browser and can't see this module's variables, so the store id is
  // handed over and the helper is defined inside.
  await page.evaluate(async (id) => {
    const host = (window as unknown as HostWindow).simHost;
    // Marks option 10 as completed in a copy and leaves the other options as they were. A list
    // without that option comes back unchanged.
    const done = (options: { id: number; isCompleted: boolean }[]) => options.map((o) => (o.id === 10 ? { ...o, isCompleted: true } : o));
    // The options are keyed by store id as text, so outlet 65001 is found under "65001"; an outlet
    // without an entry gets an empty list.
    const all = JSON.parse(String(await host.invokeMethod('store_option_data'))) as Record<string, { id: number; isCompleted: boolean }[]>;
    all[String(id)] = done(all[String(id)] ?? []);
    const own = JSON.parse(String(await host.invokeMethod('fetch_submitted_option_status', { storeId: id }))) as {
      id: number;
      isCompleted: boolean;
    }[];
    // Both real answers are read before either is replaced, so the fixed ones differ from them
    // only in option 10. They are turned back into JSON text because callers parse what the host
    // returns. The second holds this store's list alone.
    host.fail('store_option_data', { kind: 'answer', value: JSON.stringify(all) });
    host.fail('fetch_submitted_option_status', { kind: 'answer', value: JSON.stringify(done(own)) });
  }, storeId);
  // Until this runs, the host keeps giving the frozen lists, and an option finished in the
  // meantime would not show in them. It must run in the same loaded page, since the host lives on
  // its window.
  return () =>
    page.evaluate(() => {
      const host = (window as unknown as HostWindow).simHost;
      host.fail('store_option_data', null);
      host.fail('fetch_submitted_option_status', null);
    });
}

/**
 * Near-white pixels in the photo's stamp area (10 px from the left, from 100 px above the bottom)
 * and in an area as large at its right edge: the stamp writes white text in the first only.
 */
function stampPixels(page: Page, dataUrl: string): Promise<{ stamp: number; elsewhere: number }> {
  return page.evaluate(async (url) => {
    // The browser decodes the picture, so the pixels can be read without an image library in the
    // test process.
    const picture = await createImageBitmap(await (await fetch(url)).blob());
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.drawImage(picture, 0, 0);
    // Counts within 200 by 72 pixels, from 100 px to 28 px above the bottom edge. The data holds
    // four values a pixel, and red, green and blue must each exceed 235; alpha is ignored.
    const white = (x: number) => {
      const { data } = ctx.getImageData(x, picture.height - 100, 200, 72);
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 0) > 235 && (data[i + 1] ?? 0) > 235 && (data[i + 2] ?? 0) > 235) n++;
      return n;
    };
    // In a picture 640 px wide the areas span 10 to 210 and 430 to 630. Below 420 px they would
    // overlap, and stamp text could be counted in both.
    return { stamp: white(10), elsewhere: white(picture.width - 210) };
  }, dataUrl);
}

test("visibility at an outlet: the stamped store-front photo, a campaign's POSM with a quantity and a photo, Finish; the host holds the visit", async ({
  page,
}) => {
  test.setTimeout(240_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks its visibility area');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSyncedPicker(page, user, { hostQuery });
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification comes first.
  await page.getByRole('button', { name: 'OK' }).click();
  // Has to come before the check-in, which opens the hub. The undo function is kept for the moment
  // the Visibility screen is open.
  const undo = await secondarySaleDone(page, outlet.StoreId);
  // Planned for today.
  const hub = await checkedInAt(page, outlet.StoreName ?? '', 'Planned');

  // The store front: Chromium's fake camera, the signage status, then on to the campaigns.
  await hub.getByRole('button', { name: 'Visibility', exact: true }).click();
  const front = page.getByTestId('visibility-store-front');
  await expect(front.getByText('Click Image of Outlet')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Module not found')).toHaveCount(0);
  // The tile has already let the test in, so the host's own answers return before anything is
  // submitted. Otherwise the frozen lists could hide that Visibility was completed, which is
  // checked once both screens have closed.
  await undo();
  await front.getByRole('button', { name: 'Take photo' }).click();
  await takePicture(page);
  await expect(front.getByRole('img', { name: 'Outlet front' })).toBeVisible({ timeout: 20_000 });
  await front.getByRole('button', { name: 'Signage status' }).click();
  const signage = page.getByRole('group', { name: 'Select Signage Status' });
  // Which status is ticked doesn't matter; the visit read later only has to carry some signage id.
  await signage.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Submit Status' }).click();
  await front.getByRole('button', { name: 'Finish' }).click();

  // The campaigns: "Brand Block" gets its standee with a quantity and a photo.
  await posmWithPhoto(page, 'Brand Block', 'Brand Standee', '1');

  // Both screens close as submitted: the tile is done.
  await expect(hub.getByRole('button', { name: 'Visibility', exact: true }).getByRole('img', { name: 'Complete' })).toBeVisible({
    timeout: 30_000,
  });
  // The host answers with JSON text. An empty visit list leaves visit undefined, and the MerchDone
  // check then fails.
  const visits = JSON.parse(
    String(
      await askHost(page, 'fetch_last_mearch_visit_data', {
        store_id: outlet.StoreId,
        project_id: MV_PROJECT.flat,
        selectedMWOptionId: 6,
      }),
    ),
  ) as { localMearchVisitList: { storeFrontImage: string; imageFilePath: string; MerchDone: number; SignageIds: string }[] };
  const visit = visits.localMearchVisitList[0];
  expect(visit).toMatchObject({ MerchDone: 1 });
  expect(visit?.SignageIds).not.toBe('');
  expect(visit?.imageFilePath).toMatch(/app_MA_Images\/STOREFRONT_/);
  const pixels = await stampPixels(page, visit?.storeFrontImage ?? '');
  // A bright scene can add white pixels to both areas, so the stamp area must lead by more than
  // 50: with 30 elsewhere, 81 passes and 80 does not.
  expect(pixels.stamp).toBeGreaterThan(pixels.elsewhere + 50);
  const pops = JSON.parse(
    String(await askHost(page, 'fetch_visit_pop_campaign', { store_id: outlet.StoreId, project_id: MV_PROJECT.flat })),
  ) as {
    visitPopCampaignList: { Quantity: number; popImageList: { imageFile: string; fileName: string }[] }[];
  };
  // The POSM entry is found by the quantity of 1 entered through posmWithPhoto above; changing
  // that quantity means changing this search too.
  const standee = pops.visitPopCampaignList.find((p) => p.Quantity === 1);
  // One picture was taken, so exactly one may be stored; a photo saved twice fails here.
  expect(standee?.popImageList).toHaveLength(1);
  expect(standee?.popImageList[0]?.fileName).toMatch(/app_MA_Images\/POSM_/);
  const posmPixels = await stampPixels(page, standee?.popImageList[0]?.imageFile ?? '');
  expect(posmPixels.stamp).toBeGreaterThan(posmPixels.elsewhere + 50);
  expect(errors).toEqual([]);
});

test('"/VisibilityHomeScreen" and "StoreFrontScreen" opened by the host reach the screens for the host\'s outlet', async ({ page }) => {
  test.setTimeout(180_000);
  if (!user || !project || !outlet) throw new Error('the demo world lacks its visibility area');
  await openSyncedPicker(page, user, { hostQuery });
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The host's outlet and option, answered as soon as the page's simulated host exists.
  await answerFromHostStart(page, { getStoreIdInMWA: outlet.StoreId, mw_option_id: 6 });
  await page.goto(`/?${hostQuery}&screen=VisibilityHomeScreen&fromNative=1`);
  await expect(page.getByRole('list', { name: 'Campaigns' }).getByRole('button').filter({ hasText: 'Brand Block' })).toBeVisible({
    timeout: 30_000,
  });
  // A second full load, so this screen is reached from the address and not from the campaign list
  // opened before it.
  await page.goto(`/?${hostQuery}&screen=StoreFrontScreen&fromNative=1`);
  await expect(page.getByTestId('visibility-store-front').getByText('Click Image of Outlet')).toBeVisible({ timeout: 30_000 });
});

test('the client\'s appealing-visibility option (121) opens its tasks, not "Module not found"', async ({ page }) => {
  test.setTimeout(180_000);
  const client = world.projects.find((p) => p.projectId === MV_PROJECT.client);
  const zavuOff = world.outlets.find((o) => o.StoreId === VIS_OUTLET.zavuOff);
  if (!user || !client || !zavuOff) throw new Error("the demo world lacks the client's visibility area");
  // Uses a host query of its own because the shared one names the flat project; this one has to
  // name the client's project, which is then picked.
  await openSyncedPicker(page, user, { hostQuery: `user=${MV_USER_ID}&project=${MV_PROJECT.client}` });
  await page.getByRole('button', { name: client.projectName }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The secondary sale would hold back this outlet's tile as well.
  const undo = await secondarySaleDone(page, zavuOff.StoreId);
  const hub = await checkedInAt(page, zavuOff.StoreName ?? '');
  await hub.getByRole('button', { name: 'Appealing Visibility', exact: true }).click();
  await expect(page.getByText('Tasks', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('list', { name: 'Campaigns' }).getByRole('button').filter({ hasText: 'Appealing Visibility' })).toBeVisible();
  await expect(page.getByText('Module not found')).toHaveCount(0);
  // Nothing is submitted in this test, so the host's own answers are needed again only at the end.
  await undo();
});
