/*
 * Checks the price survey by two ways in: the landing's menu and the host's screen name in the
 * address. The first test adds a row through the shared steps, saves it, finds it again in the
 * reloaded table and then in the report for today. The second only opens the survey and leaves it
 * by BACK, counting the host's close calls. Expected names come from the same demo price lists
 * that the shared steps pick from.
 */
import { expect, test } from '@playwright/test';
import { PRICE_PROJECT_ID, PRICE_USER_ID, priceLists } from '../sim/fixtures/priceSurvey';
import { createWorld, findUser } from '../sim/fixtures/world';
import { hostCloses } from './app';
import { seedSession, useStandIn } from './standIn';
import { card, choose, fillNewRow, footer, pickToday } from './priceSteps';

// The price checker (role 9) of project 2: menu 87 opens the survey, whose lists, rows and
// reports all come from the stand-in.
const world = createWorld('demo');
const user = findUser(world, PRICE_USER_ID);
const project = world.projects.find((p) => p.projectId === PRICE_PROJECT_ID);
const lists = priceLists('demo');
const [district] = lists.districts;
const ownCluster = lists.clusters.find((c) => c.districtId === district?.id && c.id !== 1);
const [brand] = lists.brands;
/**
 * Found by the same rule as rowProduct in the shared steps, whose name fillNewRow picks. The two
 * must stay in agreement, because the saved row and the report row are looked up by this name.
 */
const product = lists.products.find((p) => p.brandId === brand?.id);
const hostQuery = `user=${PRICE_USER_ID}&project=${PRICE_PROJECT_ID}`;

test.use({ permissions: ['notifications'] });

test('menu 87 opens the survey: a row added and saved comes back from the stand-in and shows on the REPORT tab', async ({ page }) => {
  test.setTimeout(120_000);
  if (!user || !project || !district || !ownCluster || !brand || !product) throw new Error('the demo world lacks its price survey');
  // Uncaught errors only: the landing's assistant look-up is refused for this user, which it takes in its stride.
  const errors: string[] = [];
  // Attached before the first navigation, so errors during start-up are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?${hostQuery}`);
  await page.getByRole('button', { name: project.projectName }).click();
  // The host's unread notification greets the user first.
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Quick actions')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Price Summary', exact: true }).click();

  const survey = page.getByTestId('price-summary');
  await expect(survey.getByRole('tab', { name: 'NEW' })).toBeVisible();
  await expect(survey.getByText('Click on ADD button to enter details')).toBeVisible();
  // The bar names the survey, in the Roboto the module ships rather than a face the device may lack.
  await expect(survey.getByRole('heading', { level: 1 })).toHaveText('Price Summary');
  // Fonts load asynchronously, hence the poll. Quotes are stripped because a family name may be
  // reported with them, and the weight is compared as text.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'Roboto' && f.weight === '500' && f.status === 'loaded'),
      ),
    )
    .toBe(true);
  // Fills the row but leaves SAVE to the caller. The first SAVE puts the row in the table; the
  // second one, below, brings the saved message.
  await fillNewRow(page);
  await footer(page, 'SAVE').click();

  const rows = survey.getByRole('table', { name: 'Price rows' });
  // A row's text runs its cells together without separators, so this looks for "321.5300.0345.25".
  // That checks the three prices, their order and that nothing stands between them.
  await expect(rows.getByRole('row').filter({ hasText: product.name })).toContainText(['321.5', '300.0', '345.25'].join(''));
  await footer(page, 'SAVE').click();
  await expect(page.getByText('Data Saved Successfully')).toBeVisible();
  // The reloaded row is the stand-in's: it can now be edited as a stored row.
  await expect(rows.getByRole('row').filter({ hasText: product.name })).toHaveCount(1);
  await expect(card(page, 'District')).toBeEnabled();

  await survey.getByRole('tab', { name: 'REPORT' }).click();
  await expect(footer(page, 'SAVE')).toHaveCount(0);
  await pickToday(page, 'From Date');
  await pickToday(page, 'To Date');
  await choose(page, card(page, 'District'), district.name);
  // No cluster is picked for the report: with only the district chosen, the card reads "District".
  await expect(card(page, 'Cluster')).toHaveValue('District');
  await page.getByRole('button', { name: 'SUBMIT', exact: true }).click();
  const report = survey.getByRole('table', { name: 'Price report' });
  // The report shows two decimals where the table showed 321.5 and 300.0. Filtering on 321.50 as
  // well narrows the match to the row entered here if the product has others.
  await expect(report.getByRole('row').filter({ hasText: product.name }).filter({ hasText: '321.50' })).toContainText(
    ['321.50', '300.00', '345.25'].join(''),
  );
  expect(errors).toEqual([]);
});

test('the host\'s "PriceSummary" opens the same page, and BACK hands over to the host', async ({ page }) => {
  if (!user) throw new Error('the demo world lacks the price checker');
  await useStandIn(page);
  await seedSession(page, user);
  await page.goto(`/?screen=PriceSummary&${hostQuery}`);
  const survey = page.getByTestId('price-summary');
  await expect(survey.getByRole('tab', { name: 'NEW' })).toBeVisible({ timeout: 30_000 });
  await expect(card(page, 'District')).toBeEnabled();
  await footer(page, 'BACK').click();
  // Polled because the close may reach the host after the tap; exactly one is expected.
  await expect.poll(() => hostCloses(page)).toBe(1);
});
