import { expect, test, type Locator } from '@playwright/test';
import { TRADE_PROJECT_ID, TRADE_USER_ID } from '../sim/fixtures/tradeSpend';
import { createWorld, findUser } from '../sim/fixtures/world';
import { seedSession, standInOrigin, useStandIn } from './standIn';

// The trade-spend user of the client's trade project: menu 84 lists the outlets open for
// negotiation at the stand-in, and one outlet's negotiation is edited and saved there.
const world = createWorld('demo');
const user = findUser(world, TRADE_USER_ID);
const project = world.projects.find((p) => p.projectId === TRADE_PROJECT_ID);
const SAVE = '/vendara/rest/corvanTanData/saveTanStoreDetails';

test.use({ permissions: ['notifications'] });

/** The lines the browser broke an element's text into, each with the space it ended at. */
function linesOf(element: Locator): Promise<string[]> {
  // Each character is measured through a range of its own, and one lying more than 1 px below the
  // current line's top opens a new line. For "Neg.cases/Rate" with tops of 100 up to the slash and
  // 116 from the R on, the result is "Neg.cases/" and "Rate".
  return element.evaluate((el) => {
    const lines: string[] = [];
    // Starting below every real position makes the first visible character open the first line.
    let top = -Infinity;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        // A space where the line breaks takes no room: it ends the line it follows.
        if (box && box.width > 0 && box.top > top + 1) {
          lines.push('');
          top = box.top;
        }
        // Characters without a box are added as well, so the joined lines give back the whole
        // text, which the caption check relies on.
        lines[lines.length - 1] += node.data[i] ?? '';
      }
    }
    return lines;
  });
}

test("menu 84 lists the outlets, a search narrows them, and an outlet's negotiation is revealed, edited and saved", async ({ page }) => {
  test.setTimeout(120_000);
  if (!user || !project) throw new Error('the demo world lacks its trade-spend user');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?user=${TRADE_USER_ID}&project=${TRADE_PROJECT_ID}`);
  await page.getByRole('button', { name: project.projectName }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Trade Spend', exact: true }).click();

  const list = page.getByTestId('tan-store-list');
  await expect(list.getByText('Select Outlet')).toBeVisible();
  // The outlet must be listed before the search is typed, so that the count of 1 below comes from
  // narrowing a filled list.
  await expect(list.getByRole('button', { name: /KAVERI WINES/ })).toBeVisible();
  await list.getByRole('textbox', { name: 'Search' }).fill('kaveri');
  await expect(list.getByRole('list', { name: 'Outlets' }).getByRole('button')).toHaveCount(1);
  await list.getByRole('button', { name: /KAVERI WINES/ }).click();
  await list.getByRole('button', { name: 'Trade Spend' }).click();

  const negotiation = page.getByTestId('tan-negotiation');
  const oak = negotiation.getByRole('region', { name: 'Royal Oak Class' });
  // Both figures are masked until the switch below is clicked; only then does 12.5 appear.
  await expect(oak.getByText('**')).toHaveCount(2);
  // On a phone's width the header reads on its blue bar and the captions keep to their columns.
  await page.setViewportSize({ width: 390, height: 844 });
  const header = negotiation.locator('header');
  // The thumb is compared with the bar's computed colour, not with a fixed value, so a change of
  // theme passes as long as the two still differ.
  const bar = await header.evaluate((e) => getComputedStyle(e).backgroundColor);
  await expect(header.getByRole('heading', { name: /^Trade Spend - / })).toHaveCSS('color', 'rgb(255, 255, 255)');
  const thumb = await header.locator('.MuiSwitch-thumb').evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(thumb).not.toBe(bar);
  const rateCaption = await oak.getByText('Neg.cases/Rate', { exact: true }).boundingBox();
  const casesCaption = await oak.getByText('Neg. cases', { exact: true }).boundingBox();
  // The right edge of the rate caption may not pass the left edge of the cases caption: with x 200
  // and width 50, the next one must start at 250 or later. A caption without a box counts as
  // infinitely wide and fails.
  expect((rateCaption?.x ?? 0) + (rateCaption?.width ?? Infinity)).toBeLessThanOrEqual(casesCaption?.x ?? 0);
  // A caption that wraps breaks at a space or after a slash, never inside a word.
  for (const caption of ['Tgt cases/Rate', 'Tgt cases', 'Neg.cases/Rate', 'Neg. cases']) {
    const lines = await linesOf(oak.getByText(caption, { exact: true }));
    expect(lines.join('')).toBe(caption);
    // The last line is left out because it ends with the caption itself. A caption that fits on
    // one line therefore has nothing to check here.
    for (const line of lines.slice(0, -1)) expect(line).toMatch(/[ /]$/);
  }
  // This caption has to wrap at this width, which keeps the loop above from passing merely because
  // nothing wrapped.
  expect(await linesOf(oak.getByText('Neg.cases/Rate', { exact: true }))).toEqual(['Neg.cases/', 'Rate']);
  await page.setViewportSize({ width: 1280, height: 720 });
  await negotiation.getByRole('switch', { name: 'Hide values' }).click();
  await expect(oak.getByText('12.5', { exact: true })).toBeVisible();
  await oak.getByRole('textbox', { name: 'Neg.cases/Rate' }).fill('14.25');
  // The rate edited on the first tab is not saved yet. It must survive the change of tab, since
  // one Save sends both lists.
  await negotiation.getByRole('tab', { name: 'Competition' }).click();
  await negotiation.getByRole('region', { name: 'Crimson Barrel' }).getByRole('textbox', { name: 'Comp. Spend' }).fill('1750');
  await negotiation.getByRole('region', { name: 'Golden Fern' }).getByRole('textbox', { name: 'Reason description' }).fill('New shelf');
  await negotiation.getByRole('button', { name: 'Save' }).click();
  const success = page.getByRole('dialog');
  await expect(success.getByText('Trade spend details saved successfully')).toBeVisible();
  await success.getByRole('button', { name: 'OK' }).click();
  await expect(list.getByRole('button', { name: 'Trade Spend' })).toBeVisible();

  const received = await page.request.get(`${standInOrigin()}/__sim/received?path=${encodeURIComponent(SAVE)}`);
  // Takes the first request received on the save path. If none arrived, body is undefined and the
  // match below fails.
  const [body] = ((await received.json()) as { body: Record<string, unknown> }[]).map((r) => r.body);
  // Further fields are allowed, and cvnList may hold other brands besides 701. competitionList
  // must have exactly these two entries in this order. The test never picks the reason "Others";
  // it types only the description that goes with it.
  expect(body).toMatchObject({
    userId: TRADE_USER_ID,
    projectId: TRADE_PROJECT_ID,
    storeId: 53_001,
    cvnList: expect.arrayContaining([expect.objectContaining({ parentBrandId: 701, negotiateTanRate: 14.25 })]),
    competitionList: [
      expect.objectContaining({ compBrandId: 801, compSpend: 1750 }),
      expect.objectContaining({ compBrandId: 802, reason: 'Others', reasonDesc: 'New shelf' }),
    ] as unknown,
  });
  expect(errors).toEqual([]);
});

test('the host\'s "StoreList" opens the outlet list in place of the splash', async ({ page }) => {
  if (!user) throw new Error('the demo world lacks its trade-spend user');
  await useStandIn(page);
  await seedSession(page, user);
  // The screen parameter replaces the project picker and the menu, so no project is clicked here.
  await page.goto(`/?screen=StoreList&user=${TRADE_USER_ID}&project=${TRADE_PROJECT_ID}`);
  await expect(page.getByTestId('tan-store-list').getByRole('button', { name: /lotus bar and kitchen/ })).toBeVisible({ timeout: 30_000 });
});
