// The rewards plugin as a user meets it: the statement's balance, a gift card into the cart, and
// the checkout form's pages filled to its Submit.
import { expect, type Page } from '@playwright/test';
import { standInOtpFor } from '../sim/server/routes/rewards/checkout';
import { takePicture } from './steps';

export const REWARDS_PATHS = {
  activity: '/vendaranew/transactions/api/activities/addEditActivity',
  debit: '/vendaranew/transactions/api/loyalty/v1/points',
} as const;

/** The balance the statement's line states. */
export function balanceOf(text: string): number {
  const m = /You have ([\d,]+) points!/.exec(text);
  if (!m?.[1]) throw new Error(`no balance in "${text}"`);
  return Number(m[1].replace(/,/g, ''));
}

/** From the landing: the statement opened and its balance read. */
export async function openStatement(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'View more' }).click();
  await page.getByRole('button', { name: 'Account Statement', exact: true }).first().click();
  const line = page.getByText(/You have [\d,]+ points!/);
  await expect(line).toBeVisible({ timeout: 15_000 });
  return balanceOf(await line.innerText());
}

/** From the statement: the catalogue's gift card put into the cart for `points`, and the cart checked out. */
export async function giftCardToCheckout(page: Page, points: number, total: number): Promise<void> {
  await page.getByRole('button', { name: 'Redeem Points' }).click();
  await page.getByRole('toolbar', { name: 'Categories' }).getByRole('button', { name: 'Vouchers' }).click();
  await page.getByRole('button', { name: 'Gift card' }).click();
  // The cards lie in a row that scrolls sideways. A click that finds the opening page taking no taps
  // is retried by the driver with the button scrolled to another edge, which moves the row to the
  // next card: the card is used once its page takes taps, as a user would.
  await expect(page.locator('[data-opening]')).toHaveCount(0);
  const giftCard = page.getByRole('region', { name: 'Gift card' }).and(page.locator('[aria-current="page"]'));
  await giftCard.getByRole('textbox', { name: 'Points' }).fill(String(points));
  await giftCard.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByRole('group', { name: 'Totals' })).toContainText(String(total));
  await page.getByRole('button', { name: 'Save' }).click();
}

/** The entry under a field's label (drop-downs and dates are captioned "Select"). */
const entryOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//input][1]').getByRole('textbox');

/** The grey hint a drop-down or date shows while nothing is chosen. */
const hintOf = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=ancestor::div[.//input][1]').getByText('Select', { exact: true });

async function choose(page: Page, label: string, value: string): Promise<void> {
  await expect(hintOf(page, label)).toBeVisible();
  await entryOf(page, label).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(value, { exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(entryOf(page, label)).toHaveValue(value);
  // The choice reads in the text colour, the hint gone: not a grey hint over a grey value.
  await expect(entryOf(page, label)).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(hintOf(page, label)).toBeHidden();
}

const submit = (page: Page) => page.getByRole('button', { name: 'Submit' });

/**
 * The checkout form's four pages: the mobile number verified with the code texted to it (the stand-in's), the
 * address, a photo from the fake camera and the remarks; then Submit.
 */
export async function fillCheckoutPages(
  page: Page,
  mobile: string,
  remarks: string,
  textedCode: () => Promise<string> = () => Promise.resolve(String(standInOtpFor(mobile))),
): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Shipping Address' })).toBeVisible({ timeout: 15_000 });
  // The form's gradient fills the phone down to its bottom edge.
  // Asked until the page has opened: while it opens it takes no hits, and the point finds the page below.
  const filled = () =>
    page.evaluate(() => {
      for (let e = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 4); e; e = e.parentElement) {
        if (getComputedStyle(e).backgroundImage.includes('gradient')) return true;
      }
      return false;
    });
  await expect.poll(filled).toBe(true);
  await page.getByRole('textbox', { name: 'Mobile Number', exact: true }).fill(mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.getByText(/^Request OTP in \d+ secs$/)).toBeVisible();
  await fillCheckoutAfterOtp(page, mobile, remarks, textedCode);
  await submit(page).click();
}

/** From the code just requested for `mobile` to the last page's remarks, Submit left to the caller. */
export async function fillCheckoutAfterOtp(
  page: Page,
  mobile: string,
  remarks: string,
  textedCode: () => Promise<string> = () => Promise.resolve(String(standInOtpFor(mobile))),
): Promise<void> {
  await page.getByLabel('OTP').fill(await textedCode());
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('button', { name: 'Verified' })).toBeDisabled();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Page 2: the address, a state and city from their search dialogs, today as the delivery day.
  await page.getByRole('textbox', { name: 'Address', exact: true }).fill('Flat 4, 12th Cross, Indiranagar');
  await choose(page, 'State *', 'Karnataka');
  await choose(page, 'City *', 'Bengaluru');
  await entryOf(page, 'Preferred Delivery Date *').click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(entryOf(page, 'Preferred Delivery Date *')).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(hintOf(page, 'Preferred Delivery Date *')).toBeHidden();
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Page 3: a photo from the fake camera.
  await page.getByRole('button', { name: 'Add image' }).click();
  await takePicture(page);
  await expect(page.getByRole('button', { name: 'Image 1' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Counter').first()).toHaveText('1/3');
  await page.getByRole('button', { name: 'NEXT' }).click();

  // Page 4, after the last separator: the remarks, then Submit.
  await page.getByRole('textbox', { name: 'Remarks', exact: true }).fill(remarks);
}
