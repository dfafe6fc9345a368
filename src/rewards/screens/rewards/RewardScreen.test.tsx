/*
 * Walks the rewards catalogue as a user would, finding chips, cards and the search sheet by role
 * and accessible name. Each test runs `setUp` for a rewards world with a signed-in user, then
 * pushes the screen on the kit's navigator. The screen fetches its list once, when it mounts, so a
 * replaced server reply has to be in place before the screen is opened. `cards` and `chip` query
 * the page afresh at each call and can be used again after a tap has changed it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import { mountKit, settle, type KitWorld } from '../../../../test/kit';
import { AppUIConfigDataModel } from '../../models/AppUIConfigDataModel';
import { buildRewardsWorld } from '../../../../test/rewardsWorld';
import { openRewardScreen } from './RewardScreen';

const PATH = '/vendaranew/mobile/api/product/getProductLookup';
/**
 * Written out instead of taken from `GIFT_IMAGE`, so a change of that constant makes the picture
 * checks fail.
 */
const GIFT = 'packages/redemption_plugin/assets/images/Gift.jpg';
/**
 * The product names in grid order, read from the label each card's button carries. It throws when
 * no reward is shown, because the list is then replaced by a status text.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Rewards' }))
    .getAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Looking only inside the toolbar keeps a card or the Search button from being taken for a chip.
 */
const chip = (name: string) => within(screen.getByRole('toolbar', { name: 'Categories' })).getByRole('button', { name });

describe('RewardScreen', () => {
  // The height of 2000 leaves room for the whole catalogue: 12 rewards make 6 rows, about 1320 at
  // the estimated 220 a row. With too small a box the list would leave rows out and the counts of
  // 12 would fail.
  async function setUp() {
    captureConsole();
    // The grid draws the rows that fit its box: jsdom lays nothing out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(2000);
    const w = await buildRewardsWorld();
    const kit = await mountKit();
    await w.signInRewards();
    return { kit, w };
  }

  // Returns once the grid is there, so it suits only replies with at least one reward.
  const open = async (kit: KitWorld) => {
    void openRewardScreen(kit.nav, new AppUIConfigDataModel('#0D47A1', '#FFFFFF'));
    await screen.findByRole('list', { name: 'Rewards' });
  };

  it('lists the categories in character-code order and each card with its points line and picture', async () => {
    const { kit, w } = await setUp();
    await open(kit);
    const chips = within(screen.getByRole('toolbar', { name: 'Categories' })).getAllByRole('button');
    // Capitals come before small letters in character codes: V is 86 and a is 97, which puts
    // "apparel" last.
    expect(chips.map((c) => c.textContent)).toEqual(['Electronics', 'Home', 'Other', 'Vouchers', 'apparel']);
    expect(screen.getByText('Points shown are exclusive of TDS (if any) !')).toBeInTheDocument();
    const gift = screen.getByRole('button', { name: 'Gift card' });
    expect(within(gift).getByText('500 - 5000 Points')).toBeInTheDocument();
    expect(gift.querySelector('img')?.getAttribute('src')).toBe(`${w.base}/media/rewards/gift-card-1.png`);
    const kettle = screen.getByRole('button', { name: 'Electric kettle' });
    expect(within(kettle).getByText('1200 Points')).toBeInTheDocument();
    expect(kettle.querySelector('img')?.getAttribute('src')).toBe(`${w.base}/media/rewards/procured/kettle-1.png`);
    // A procured reward without pictures: the packaged gift.
    const mystery = screen.getByRole('button', { name: 'Mystery box' });
    expect(within(mystery).getByText('400 Points')).toBeInTheDocument();
    // The cubit gives no picture address for this product, and `RewardCard` then draws the
    // packaged gift.
    expect(mystery.querySelector('img')?.getAttribute('src')).toBe(GIFT);
    // No card of the catalogue lacks its points or shows a bound that is no whole number.
    const lines = screen.getAllByText(/Points$/, { selector: '.rc-points' }).map((e) => e.textContent);
    // The count catches a card whose line the pattern above did not match, which the loop would
    // pass over.
    expect(lines).toHaveLength(12);
    // Takes "400 Points" and "500 - 5000 Points", but neither a bare " Points" nor a bound such as
    // "10.5".
    for (const line of lines) expect(line).toMatch(/^\d+( - \d+)? Points$/);
  });

  it('draws a product without a reward type with an empty points text and the packaged gift', async () => {
    const { kit, w } = await setUp();
    const bare = { productId: 1, projectId: 355, productName: 'Bare', price: null, status: 1, productSerialNo: 'B-1', attributes: [] };
    w.server.control.fault(PATH, { body: { statusCode: 200, message: 'ok', responseData: [bare] }, times: 1 });
    await open(kit);
    const card = screen.getByRole('button', { name: 'Bare' });
    // The leading space is what the card's text template leaves when the points are empty. It is
    // read through `textContent` because the text queries trim spaces by default.
    expect(card.querySelector('.rc-points')?.textContent).toBe(' Points');
    expect(card.querySelector('img')?.getAttribute('src')).toBe(GIFT);
  });

  it('shows the picked categories in the order they were picked, and every reward once none is', async () => {
    const { kit } = await setUp();
    await open(kit);
    fireEvent.click(chip('apparel'));
    fireEvent.click(chip('Electronics'));
    // The one apparel reward leads because its chip was tapped first; the two of Electronics
    // follow in their own order.
    expect(cards()).toEqual(['Cotton T-shirt', 'Electric kettle', 'Headphones']);
    expect(chip('apparel')).toHaveAttribute('aria-pressed', 'true');
    // A second tap on a chip takes its category out of the selection again.
    fireEvent.click(chip('apparel'));
    fireEvent.click(chip('Electronics'));
    expect(cards()).toHaveLength(12);
  });

  it('searches the shown rewards by name and points, narrows a search again, and Cancel brings the categories back', async () => {
    const { kit } = await setUp();
    await open(kit);
    fireEvent.click(chip('Vouchers'));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const sheet = await screen.findByRole('textbox', { name: 'Search' });
    // The slider spans the bounds of the whole catalogue.
    const thumbs = screen.getAllByRole('slider');
    expect(thumbs.map((t) => t.getAttribute('aria-valuenow'))).toEqual(['100', '10000']);
    fireEvent.change(sheet, { target: { value: 'VOUCHER' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    // `cards` reads the page at once and does not retry, so the pending work has to finish first.
    await settle();
    // "Gift card" and "Movie pass" are in the Vouchers category too, but their names lack the
    // text.
    expect(cards()).toEqual(['Fuel voucher', 'Book voucher', 'Travel voucher', 'Shopping voucher']);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const again = await screen.findByRole('textbox', { name: 'Search' });
    // The text controller belongs to the screen, not to the sheet, so the last search text is
    // still there when the sheet opens again.
    expect(again).toHaveValue('VOUCHER');
    fireEvent.change(again, { target: { value: 'oo' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await settle();
    // The sheet is handed the rewards on show, here the four results of the first search, and only
    // one of them holds "oo".
    expect(cards()).toEqual(['Book voucher']);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await settle();
    // A search leaves the chip selection alone, so Cancel returns to all six Vouchers rewards, not
    // to the whole catalogue.
    expect(cards()).toEqual(['Gift card', 'Fuel voucher', 'Movie pass', 'Book voucher', 'Travel voucher', 'Shopping voucher']);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByRole('textbox', { name: 'Search' })).toHaveValue('');
  });

  it('says "No rewards found" when a search finds nothing', async () => {
    const { kit } = await setUp();
    await open(kit);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Search' }), { target: { value: 'nothing like it' } });
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('No rewards found')).toBeInTheDocument();
  });

  // Both replies end as an empty catalogue and not on the failure page, even though 201 is a
  // success code in HTTP.
  it.each([
    ['HTTP 201', { status: 201 }],
    ['a body that is not JSON', { text: 'not json' }],
  ])('shows the empty catalogue for %s', async (_, fault) => {
    const { kit, w } = await setUp();
    w.server.control.fault(PATH, { ...fault, times: 1 });
    // The `open` helper would wait here for a list that is not drawn.
    void openRewardScreen(kit.nav, new AppUIConfigDataModel());
    expect(await screen.findByText('No rewards found')).toBeInTheDocument();
    // The loading and failure pages have no title bar, so the heading shows that the catalogue
    // page itself was drawn.
    expect(screen.getByRole('heading', { name: 'Rewards' })).toBeInTheDocument();
  });

  it('opens the detail of a tapped card', async () => {
    const { kit } = await setUp();
    await open(kit);
    fireEvent.click(screen.getByRole('button', { name: 'Headphones' }));
    // The detail gets the whole shown list and an index; the current page bearing this name shows
    // that the tapped card passed its own place.
    await waitFor(() => expect(screen.getByRole('region', { name: 'Headphones', current: 'page' })).toBeInTheDocument());
    // `void` keeps the result of `pop` from `act`, which therefore stays synchronous.
    act(() => void kit.nav.pop());
  });
});
