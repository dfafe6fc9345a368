/*
 * Drives the mounted cart screen through its buttons and swipes, against a preference store that
 * each test fills first. Results are read in two places: the rendered totals, cards and toasts,
 * and the cart array inside the returned store, which shows whether a change reached the data and
 * not just the display. With the two standard lines the total is 2,750, and the balance cases are
 * built around that number.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountKit, settle } from '../../../../test/kit';
import { onTestEnd } from '../../../../test/testScope';
import { OPENING_HOLD_MS } from '../../../core/navigation/OpeningHold';
import { installServices } from '../../../core/services';
import { FakeKeyValueStore } from '../../../platform/FakeKeyValueStore';
import { createFakeRsa } from '../../../platform/FakeRsa';
import { cartLine } from '../../models/cart.fixture';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import type { NewCartModel } from '../../models/NewCartModel';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import { openCartScreen } from './CartScreen';

/**
 * Functions, not constants: each call builds new lines, so a quantity raised in one test cannot
 * leak into the next.
 */
const KETTLE = () => cartLine(1, { productName: 'Electric kettle', productQuantity: 3, productPoints: 500, tdsPoints: 50 });
const GIFT_CARD = () => cartLine(2, { productName: 'Gift card', rewardType: 'Instant Reward', productPoints: 1000, tdsPoints: 100 });

/**
 * The store is installed and filled before the screen opens, because the screen loads the cart
 * once when it mounts. Waiting for the Totals group proves that the load has ended well, as the
 * loading and failure views do not render it.
 */
async function openCart(balance: string | null, lines: readonly NewCartModel[] = [KETTLE(), GIFT_CARD()]): Promise<SharedPreferenceHelper> {
  const prefs = new SharedPreferenceHelper();
  await prefs.create({ store: new FakeKeyValueStore(), rsa: createFakeRsa, loadText: () => Promise.resolve('') });
  installServices({ rewardsPreferences: prefs });
  if (balance !== null) prefs.setStringValue('totalPointBalance', balance);
  prefs.cart.push(...lines);
  const { nav } = await mountKit();
  void openCartScreen(nav, new AppUIConfigDataModel('#0D47A1', '#FFFFFF'));
  await screen.findByRole('group', { name: 'Totals' });
  return prefs;
}

/**
 * The pattern accepts digits and commas only, which drops the captions. The order is that of the
 * columns: points, TDS, sum.
 */
const totals = () =>
  within(screen.getByRole('group', { name: 'Totals' }))
    .getAllByText(/^[\d,]+$/)
    .map((e) => e.textContent);
const card = (name: string) => screen.getByLabelText(name);
const checkout = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await settle();
};

describe('CartScreen', () => {
  beforeEach(() => void SharedPreferenceHelper.shared.cart.splice(0));

  it('sums points and TDS over the units, with a stepper on procured lines and the points on the others', async () => {
    await openCart('5000', [KETTLE(), GIFT_CARD(), cartLine(3, { productName: 'Mug', productPoints: null, tdsPoints: 0 })]);
    expect(screen.getByRole('heading', { name: 'Cart' })).toBeInTheDocument();
    // 3 x 500 + 1,000 + 0 = 2,500 points and 3 x 50 + 100 + 0 = 250 TDS, so the mug without points
    // adds nothing.
    expect(totals()).toEqual(['2,500', '250', '2,750']);
    expect(within(card('Electric kettle')).getByText('50 TDS')).toBeInTheDocument();
    expect(within(card('Electric kettle')).getByText('500 Points')).toBeInTheDocument();
    // An instant reward has no stepper; its box holds the points instead, printed without the
    // grouping comma of the totals.
    expect(within(card('Gift card')).queryByRole('button', { name: 'More' })).toBeNull();
    expect(within(card('Gift card')).getByText('1000')).toBeInTheDocument();
    // No points count as 0.
    expect(within(card('Mug')).getByText('0 Points')).toBeInTheDocument();
  });

  it('changes a procured quantity in the cart itself, never below 1', async () => {
    const prefs = await openCart('5000');
    const kettle = within(card('Electric kettle'));
    fireEvent.click(kettle.getByRole('button', { name: 'More' }));
    await settle();
    // Four kettles now: 4 x 500 + 1,000 = 3,000 points and 4 x 50 + 100 = 300 TDS.
    expect(totals()).toEqual(['3,000', '300', '3,300']);
    expect(prefs.cart[0]?.productQuantity).toBe(4);
    // Three presses take the quantity from 4 to 1; the other two must have no effect.
    for (let i = 0; i < 5; i++) fireEvent.click(kettle.getByRole('button', { name: 'Less' }));
    await settle();
    expect(prefs.cart[0]?.productQuantity).toBe(1);
    expect(kettle.getByText('1')).toBeInTheDocument();
  });

  // The cart costs 2,750, so 2751 is the lowest whole balance that passes. "Module not found" is
  // no refusal of the cart: it shows that the checks were passed and the opening of the checkout
  // was attempted.
  it.each([
    ['a balance equal to the total', '2750', 'Unable to process redemption due to low balance.'],
    ['a balance above the total', '2751', 'Module not found'],
    ['a balance below the total', '2749', 'Unable to process redemption due to low balance.'],
    ['a balance of 0', '0', 'Unable to process redemption due to low balance.'],
    ['no balance', null, 'Unable to process redemption due to low balance.'],
  ])('with %s, the checkout answers "%s"', async (_, balance, toast) => {
    await openCart(balance);
    await checkout();
    expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  it('asks for products when the cart is empty, and for a balance first', async () => {
    // With neither balance nor lines both refusals apply, and the one about the balance wins.
    const prefs = await openCart(null, []);
    await checkout();
    expect(await screen.findByText('Unable to process redemption due to low balance.')).toBeInTheDocument();
    // The balance is read at each press, so storing a new one is enough and the screen need not be
    // opened again.
    prefs.setStringValue('totalPointBalance', '100');
    await checkout();
    expect(await screen.findByText('Please add products to cart to place an order.')).toBeInTheDocument();
  });

  it('removes a line swiped away only once the removal is confirmed', async () => {
    const prefs = await openCart('5000');
    // A drag of 200 pixels to the left, far enough to ask for the removal. The row is found by its
    // product id, here 1.
    const swipe = () => {
      const row = screen.getByTestId('swipe-1');
      fireEvent.pointerDown(row, { clientX: 300, pointerId: 1 });
      fireEvent.pointerMove(row, { clientX: 100, pointerId: 1 });
      fireEvent.pointerUp(row, { clientX: 100, pointerId: 1 });
    };
    swipe();
    expect(await screen.findByText('Remove item?')).toBeInTheDocument();
    expect(screen.getByText('Are you sure you want to remove this item from the cart?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(prefs.cart.map((l) => l.productId)).toEqual([1, 2]);
    // The user takes a moment before swiping again: the cart has come back up by then.
    const now = performance.now.bind(performance);
    // The real clock was bound beforehand, since a mock calling performance.now itself would
    // recurse without end. Handing mockRestore to onTestEnd keeps the shifted clock out of later
    // tests.
    onTestEnd(vi.spyOn(performance, 'now').mockImplementation(() => now() + OPENING_HOLD_MS).mockRestore);

    swipe();
    fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
    await settle();
    expect(prefs.cart.map((l) => l.productId)).toEqual([2]);
    expect(screen.queryByLabelText('Electric kettle')).toBeNull();
    // Only the gift card is left, so the totals are its own 1,000 and 100.
    expect(totals()).toEqual(['1,000', '100', '1,100']);
  });

  it('keeps a line on a short swipe', async () => {
    await openCart('5000');
    const row = screen.getByTestId('swipe-1');
    fireEvent.pointerDown(row, { clientX: 300, pointerId: 1 });
    // Just 20 pixels, against 200 in the test above: too short to bring up the question.
    fireEvent.pointerMove(row, { clientX: 280, pointerId: 1 });
    fireEvent.pointerUp(row, { clientX: 280, pointerId: 1 });
    await settle();
    expect(screen.queryByText('Remove item?')).toBeNull();
  });
});
