/*
 * Drives the reward detail from a simulated sign-in and catalogue through to the cart. Each test
 * opens a reward by name, works the points control of the card in view, presses the cart button,
 * and then checks either the cart lines or the refusal toast. Cart lines are compared as name,
 * points, tax and quantity. The cart lives in the shared preferences, so it is emptied before each
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle } from '../../../../test/kit';
import { RewardsApis } from '../../apis/RewardsApis';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { ResponseData } from '../../models/RewardsModel';
import { wireReward } from '../../../../sim/fixtures/rewards/catalogue';
import { REWARDS_PROJECT_ID } from '../../../../sim/fixtures/rewards/users';
import { buildRewardsWorld } from '../../../../test/rewardsWorld';
import { SharedPreferenceHelper } from '../../utils/SharedPreferenceHelper';
import { openRewardsDescriptionScreen } from './RewardsDescriptionScreen';

/**
 * The pager draws a card for each product, with the same labels on many of them. Just the card in
 * view carries aria-current, so queries go through this region.
 */
const page = () => screen.getByRole('region', { current: 'page' });
const typePoints = (text: string) => fireEvent.change(within(page()).getByRole('textbox', { name: 'Points' }), { target: { value: text } });
/**
 * Presses the button and lets pending work run; a test that expects a line still waits for it with
 * cartShows.
 */
const addToCart = async () => {
  fireEvent.click(within(page()).getByRole('button', { name: 'Add to cart' }));
  await settle();
};
const cart = () => SharedPreferenceHelper.shared.cart.map((l) => [l.productName, l.productPoints, l.tdsPoints, l.productQuantity]);
/** Once the addition has asked for the profile and the cart screen is up. */
const cartShows = async (lines: unknown[][]) => {
  // The line is awaited first, because the cart screen opens after the addition has finished.
  await waitFor(() => expect(cart()).toEqual(lines));
  await screen.findByRole('list', { name: 'Cart' });
};

// Products a sound catalogue does not hold, after the server's own: the detail must still say why they cannot go into the cart.
const MALFORMED = (
  [
    ['Fixed-price pass', 'FIXED', '300', '300'],
    ['Odd voucher', 'RANGE', 'ten', '10000.5'],
  ] as const
).map(([productName, mode, lo, hi], i) =>
  ResponseData.fromJson(
    wireReward(
      {
        productId: 9901 + i,
        productName,
        price: null,
        productSerialNo: `MF-${i}`,
        attributes: [
          [140, 'Instant Reward'],
          [149, mode],
          [152, lo],
          [153, hi],
        ],
      },
      REWARDS_PROJECT_ID,
    ),
  ),
);

describe('RewardsDescriptionScreen', () => {
  // Signs in before fetching, so that the catalogue is asked for as the given user. The reward is
  // then found by name, and waiting for its region proves that the pager opened on that card.
  const open = async (name: string, userId = 5801) => {
    captureConsole();
    const w = await buildRewardsWorld();
    const kit = await mountKit();
    await w.signInRewards(userId);
    // Appended at the end, so the server's products keep their positions.
    const products = [...(await RewardsApis.fetchRewardData()), ...MALFORMED];
    void openRewardsDescriptionScreen(kit.nav, {
      appUIConfigDataModel: new AppUIConfigDataModel(),
      products,
      index: products.findIndex((p) => p.productName === name),
    });
    await screen.findByRole('region', { name, current: 'page' });
    return kit;
  };
  // Empties the existing array in place, so whoever holds a reference to it sees the empty cart
  // too.
  beforeEach(() => void SharedPreferenceHelper.shared.cart.splice(0));

  it('refuses points outside the range, both bounds allowed, and letters read as no points', async () => {
    await open('e-gift for dining');
    // 199 and 901 lie one point outside the bounds. The letters come last on purpose: they have to
    // replace the stored 901 with 0, or the range message would show again.
    for (const [typed, toast] of [
      ['199', 'Point should be between 200 and 900.'],
      ['901', 'Point should be between 200 and 900.'],
      ['abc', 'Please Select the Points and Range'],
    ]) {
      typePoints(typed ?? '');
      await addToCart();
      expect(await screen.findByText(toast ?? '')).toBeInTheDocument();
    }
    expect(cart()).toEqual([]);
    typePoints('900');
    await addToCart();
    // User 5801's PAN is verified: 10 percent.
    await cartShows([['e-gift for dining', 900, 90, 1]]);
  });

  it('keeps the last points typed when the field is emptied', async () => {
    await open('Gift card');
    // Emptying the field clears the text but leaves 800 as the choice, so the line has 800 points
    // and a tenth of that, 80, as tax.
    typePoints('800');
    typePoints('');
    await addToCart();
    await cartShows([['Gift card', 800, 80, 1]]);
  });

  it('offers the denominations of a SLAB reward and adds the one picked', async () => {
    await open('Fuel voucher');
    // The Material UI select opens on mouse down, not on click. Its options are drawn outside the
    // card, so they are looked up on the whole screen.
    fireEvent.mouseDown(within(page()).getByRole('combobox'));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['100', '250', '500']);
    fireEvent.click(screen.getByRole('option', { name: '250' }));
    await addToCart();
    // Picking 250 sets the points as well as the shown denomination; 10 percent of 250 is 25.
    await cartShows([['Fuel voucher', 250, 25, 1]]);
  });

  it('takes procured rewards by quantity at their price, with 20 percent TDS for a PAN not verified', async () => {
    await open('Cotton T-shirt', 5802);
    const stepper = within(page()).getByRole('group', { name: 'Quantity' });
    // The quantity starts at 1 and Less must not take it lower; two presses of More then give 3.
    fireEvent.click(within(stepper).getByRole('button', { name: 'Less' }));
    expect(stepper).toHaveTextContent('1');
    for (let i = 0; i < 2; i++) fireEvent.click(within(stepper).getByRole('button', { name: 'More' }));
    await addToCart();
    // Points and tax are per unit: 20 percent of 120 is 24, whatever the quantity of 3.
    await cartShows([['Cotton T-shirt', 120, 24, 3]]);
    expect(SharedPreferenceHelper.shared.getBooleanValue()).toBe(false);
  });

  // A null in the third column marks a reward whose card has no points field to type into.
  it.each([
    ['an Instant reward priced neither by range nor by slab', 'Fixed-price pass', null, 'Please Select the Points and Range'],
    ['a reward without a serial number', 'Book voucher', '500', 'This reward has no serial number and cannot be redeemed.'],
    ['a reward whose bounds are not whole numbers', 'Odd voucher', '500', 'This reward has no valid points range and cannot be redeemed.'],
  ])('says why it cannot add %s', async (_, name, typed, toast) => {
    await open(name);
    // This card shows a plain "Add" label and no input, so no points are ever chosen and the
    // addition is refused for that reason.
    if (typed === null) expect(within(page()).getByText('Add')).toBeInTheDocument();
    else typePoints(typed);
    await addToCart();
    expect(await screen.findByText(toast)).toBeInTheDocument();
    expect(cart()).toEqual([]);
  });

  it('replaces the line of a reward added again', async () => {
    const kit = await open('Gift card');
    typePoints('600');
    await addToCart();
    await cartShows([['Gift card', 600, 60, 1]]);
    // Popping the cart returns to the same detail page, where the second addition must overwrite
    // the line: 700 points with 70 tax, still quantity 1.
    kit.nav.pop();
    await settle();
    typePoints('700');
    await addToCart();
    await cartShows([['Gift card', 700, 70, 1]]);
  });

  it('starts each reward afresh when the pager moves, and does not restore the choice on coming back', async () => {
    await open('Gift card');
    typePoints('800');
    const pager = screen.getByTestId('reward-pager');
    // The test DOM does no layout and reports a width of 0, for which the pager ignores scrolling.
    // With 400 one card is 356 wide.
    vi.spyOn(pager, 'clientWidth', 'get').mockReturnValue(400);
    const moveTo = (i: number) => {
      // Repeats the card share from the screen, so a change there has to be made here too. For
      // card 1 the position is 356.
      pager.scrollLeft = i * 400 * 0.89;
      fireEvent.scroll(pager);
    };
    moveTo(1);
    expect(page()).toHaveAccessibleName('Fuel voucher');
    moveTo(0);
    expect(page()).toHaveAccessibleName('Gift card');
    expect(within(page()).getByRole('textbox', { name: 'Points' })).toHaveValue('');
    // The empty field alone would not prove the reset, since the choice outlives an emptied field;
    // the refusal shows that the 800 points are gone as well.
    await addToCart();
    expect(await screen.findByText('Please Select the Points and Range')).toBeInTheDocument();
  });
});
