// The price survey's pickers and footer, as its journeys and the quick-tap sweep use them.
import { expect, type Locator, type Page } from '@playwright/test';
import { priceLists } from '../sim/fixtures/priceSurvey';
import { worldNow } from './worldDay';

/** Opens the field's sheet, picks `title` and confirms. */
export async function choose(page: Page, field: Locator, title: string): Promise<void> {
  await field.click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(title, { exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

export const card = (page: Page, name: string) => page.getByRole('group', { name }).getByRole('textbox');
export const footer = (page: Page, label: string) =>
  page.getByTestId('bottom-navigation-button-bar').last().getByRole('button', { name: label, exact: true });

/** Today's day of the month where the world lives, picked on the date button `name`: the pickers offer the world's days. */
export async function pickToday(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('gridcell', { name: String((await worldNow(page)).getDate()), exact: true }).click();
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

const lists = priceLists('demo');
const [district] = lists.districts;
const ownCluster = lists.clusters.find((c) => c.districtId === district?.id && c.id !== 1);
const [brand] = lists.brands;
/** The product of the first brand that the survey's new row names. */
export const rowProduct = lists.products.find((p) => p.brandId === brand?.id);

/** On the survey's NEW tab: today's report, the first district and its own cluster, and a row added up to its SAVE. */
export async function fillNewRow(page: Page): Promise<void> {
  if (!district || !ownCluster || !brand || !rowProduct) throw new Error('the demo world lacks its price survey');
  await pickToday(page, 'Report Date');
  await choose(page, card(page, 'District'), district.name);
  await choose(page, card(page, 'Cluster'), ownCluster.name);
  await page.getByRole('button', { name: 'ADD', exact: true }).click();
  await choose(page, page.getByRole('textbox', { name: 'Brand' }), brand.name);
  await choose(page, page.getByRole('textbox', { name: 'Product' }), rowProduct.name);
  await page.getByRole('textbox', { name: 'Invoice Amount' }).fill('321.5');
  await page.getByRole('textbox', { name: 'WSP' }).fill('300');
  await page.getByRole('textbox', { name: 'RSP' }).fill('345.25');
}
