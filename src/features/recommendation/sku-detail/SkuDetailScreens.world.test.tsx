// The four SKU detail screens drawn over the real database and the simulated host: their
// figures, the thumb and tick, and the dialogs of an entry from the tap to the stored row.
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { mountKit } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { detailWorld, OUTLET, seed, SKU } from './skuDetail.fixture';
import { SKUToAddToAssortmentScreen } from '../hub/SKUToAddToAssortmentScreen';
import { SKUToIncreaseMarketShareOnScreen } from '../hub/SKUToIncreaseMarketShareOnScreen';
import { SKUWithHightRiskOutOfStock } from '../hub/SKUWithHightRiskOutOfStock';
import { SKUWithVisibilityIssue } from '../hub/SKUWithVisibilityIssue';

const sim = withSimulatedHost();

/**
 * The kinds differ a little from the cubit tests: "Retailer agreed" is offered for both kinds,
 * "Stock expected" for feedback alone and "No cash today" for an order alone. Each feedback picker
 * thus has the placeholder at index 0 and one real reason at index 1.
 */
async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  return detailWorld(sim, [
    [2, 0, 'Retailer agreed'],
    [3, 1, 'Stock expected'],
    [3, 2, 'No cash today'],
  ]);
}

/**
 * Mounts the kit, then pushes the page on its navigator. The push runs inside act so that React
 * applies the updates before the test goes on, and `void` drops its result so that act sees a
 * plain synchronous callback. The data loads later, which is why the tests then wait for a text.
 */
async function open(page: ReactNode) {
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(page)));
  return kit;
}

/**
 * The name has to match the whole label, while toHaveTextContent on the result accepts a part of
 * the text. That matters because the group's text holds the label as well as the value.
 */
const figure = (label: string) => screen.getByRole('group', { name: label });
const dialog = (name: string) => screen.getByRole('region', { name });
/**
 * A function rather than a stored element, so each check looks at the button as it is drawn at
 * that moment.
 */
const thumb = () => screen.getByRole('button', { name: 'Discussed with retailer?' });

describe('the increase-market-share screen', () => {
  // No row is seeded. The lower-case "of" in the heading counts, since getByText compares case;
  // the test of the loaded screen below waits for "Quality Of Depth" instead.
  it('says "No Data found" under "Quality of Depth" without the SKU at the outlet', async () => {
    await setUp();
    await open(<SKUToIncreaseMarketShareOnScreen skuData={{ id: SKU }} storeId={OUTLET} />);
    await eventually(() => expect(screen.getByRole('status')).toHaveTextContent('No Data found'));
    expect(screen.getByText('Quality of Depth')).toBeVisible();
  });

  it("shows the competition's card from its first line and the plan's remark", async () => {
    const w = await setUp();
    // With no item id on the row, the plan is looked up under '0', which is why the plan line
    // below is seeded with that key.
    await seed.marketShare(w.db, { itemId: null });
    // The first competition line has an empty segment and the second has "Mainstream". The card
    // must show "-", which proves that it takes the first line's segment and does not search on
    // for a filled one.
    await seed.marketShareCompetition(w.db, 'Rival Lager', '');
    await seed.marketShareCompetition(w.db, 'Rival Pils', 'Mainstream');
    await seed.planLine(w.db, '0', 'Nov-2026 plan');
    await open(<SKUToIncreaseMarketShareOnScreen skuData={{ id: SKU }} storeId={OUTLET} />);
    await eventually(() => screen.getByText('Previously recommended in: Nov-2026 plan'));
    const card = within(screen.getByRole('region', { name: 'Non Corvane sales' }));
    expect(card.getByRole('group', { name: 'Non Corvane sales: -' })).toBeVisible();
    expect(card.getByRole('group', { name: 'Bottle size: 650' })).toBeVisible();
    // The seeded sales of 3.25 are shown with one decimal, as 3.3. The header text contains a real
    // line break with a blank before it, and textContent keeps both.
    expect(card.getAllByRole('row').map((r) => r.textContent)).toEqual(['ItemMonthly \nSales(Cases)', 'Rival Lager3.3', 'Rival Pils3.3']);
  });

  it('records a feedback: an incomplete Submit keeps the dialog and its comment, a complete one turns the thumb green', async () => {
    const w = await setUp();
    // "NaN" arrives as text in the stored column and has to be drawn as "-" in the figure checked
    // below.
    await seed.marketShare(w.db, { compMonVolSales: 'NaN' });
    await open(<SKUToIncreaseMarketShareOnScreen skuData={{ id: SKU }} storeId={OUTLET} />);
    await eventually(() => screen.getByText('Quality Of Depth'));
    expect(figure('Historical Corvane Sales (cases)')).toHaveTextContent('12.3');
    expect(figure('Current Month Plan (cases)')).toHaveTextContent('25.0');
    expect(figure('Historical Non Corvane Similar SKU Sales (cases)')).toHaveTextContent('-');
    expect(thumb()).toHaveAttribute('data-state', 'dark');
    // With no stored feedback the history button opens nothing, so there is no empty list dialog
    // to close.
    fireEvent.click(screen.getByRole('button', { name: 'View Response History' }));
    expect(screen.queryByRole('region', { name: 'Submitted Remarks' })).toBeNull();

    fireEvent.click(thumb());
    const entry = within(dialog('Discussed with Retailer'));
    // Only the comment is filled in; the reason is still the placeholder, so the Submit that
    // follows is incomplete.
    fireEvent.change(entry.getByRole('textbox', { name: 'Comment' }), { target: { value: 'Will push it' } });
    expect(entry.getByRole('textbox', { name: 'Comment' })).toHaveAttribute('maxLength', '255');
    fireEvent.click(entry.getByRole('button', { name: 'Submit' }));
    await eventually(() => screen.getByText('Please enter all details to submit'));
    expect(screen.getByText('Error!')).toBeVisible();
    // Closing the alert must leave the entry dialog mounted underneath. The `entry` handle taken
    // before the alert is used again afterwards, so it would go stale if the dialog were drawn
    // anew.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await eventually(() => expect(screen.queryByText('Error!')).toBeNull());
    expect(entry.getByRole('textbox', { name: 'Comment' })).toHaveValue('Will push it');
    expect(await w.count('FeedbackAndOrderOfSku')).toBe(0);

    // The option's value is its index in the reason list: 0 is the placeholder and 1 is "Retailer
    // agreed".
    fireEvent.change(entry.getByRole('combobox', { name: 'Reason' }), { target: { value: '1' } });
    fireEvent.click(entry.getByRole('button', { name: 'Submit' }));
    // The dialog closes itself once the entry is stored. The remark line, the date without its
    // time and the green thumb then come from the updated state.
    await eventually(() => expect(screen.queryByRole('region', { name: 'Discussed with Retailer' })).toBeNull());
    expect(screen.getByText('Remark Submitted: Retailer agreed')).toBeVisible();
    expect(screen.getByText('Submitted On: 2026-12-10')).toBeVisible();
    expect(thumb()).toHaveAttribute('data-state', 'green');

    fireEvent.click(screen.getByRole('button', { name: 'View Response History' }));
    const list = within(dialog('Submitted Remarks'));
    // A pattern is used because the button's text has more in it than the reason alone.
    fireEvent.click(list.getByRole('button', { name: /Retailer agreed/ }));
    await eventually(() => screen.getByText('Feedback detail'));
    // The default normalizer would turn the line break into a blank, so the text is compared as it
    // is. In this layout no blank stands between the full stop and the break.
    expect(screen.getByText('Reason: Retailer agreed.\nComment: Will push it', { normalizer: (t) => t })).toBeVisible();
  });
});

describe('the high-risk screen', () => {
  it('shows its figures and marks, the order row only after a feedback, and the stored feedback on the next thumb tap', async () => {
    const w = await setUp();
    await seed.highRisk(w.db);
    await open(<SKUWithHightRiskOutOfStock sku={{ id: SKU }} storeId={OUTLET} />);
    await eventually(() => screen.getByText('Stout 500ml'));
    expect(figure('Out Of Stock Rate')).toHaveTextContent('28%');
    expect(within(figure('Out Of Stock Rate')).getByRole('img', { name: 'orange mark' })).toBeVisible();
    // A score without a value shows "-" and gets no mark, unlike the stock rate of 28% above,
    // which is marked orange.
    expect(figure('Availability Score')).toHaveTextContent('-');
    expect(within(figure('Availability Score')).queryByRole('img')).toBeNull();
    expect(figure('Last visit date')).toHaveTextContent('-');
    expect(figure('Last order volume(cases)')).toHaveTextContent('0.5');
    expect(figure('Recommended order volume(cases)')).toHaveTextContent('12.0');
    // The order question is hidden until a feedback exists for the SKU; it appears, still dark,
    // after the save below.
    expect(screen.queryByRole('button', { name: 'Retailer placed the order?' })).toBeNull();

    fireEvent.click(thumb());
    const entry = within(dialog('Remarks'));
    fireEvent.change(entry.getByRole('combobox', { name: 'Reason' }), { target: { value: '1' } });
    // This layout names its comment field "Enter here*" and its button "SAVE", where the
    // market-share dialog has "Comment" and "Submit".
    fireEvent.change(entry.getByRole('textbox', { name: 'Enter here*' }), { target: { value: 'Truck on Friday' } });
    fireEvent.click(entry.getByRole('button', { name: 'SAVE' }));
    await eventually(() => expect(thumb()).toHaveAttribute('data-state', 'green'));
    expect(screen.getByRole('button', { name: 'Retailer placed the order?' })).toHaveAttribute('data-state', 'dark');
    expect((await w.db.query('SELECT storeId FROM FeedbackAndOrderOfSku'))[0]?.storeId).toBe(OUTLET);

    // The same button now behaves differently: with a feedback stored, the tap opens the list of
    // entries instead of an empty entry.
    fireEvent.click(thumb());
    const list = within(dialog('Submitted Remarks'));
    fireEvent.click(list.getByRole('button', { name: /Stock expected/ }));
    await eventually(() => screen.getByText('Feedback detail'));
    // Unlike the market-share detail, this one has a blank before the line break, so the untouched
    // comparison matters here too.
    expect(screen.getByText('Reason: Stock expected. \nComment: Truck on Friday', { normalizer: (t) => t })).toBeVisible();
    // OK closes the detail alert alone. The list beneath stays open, and its "ADD NEW" is tapped
    // through the same handle.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(list.getByRole('button', { name: 'ADD NEW' }));
    // The list closes and a new entry opens. The comment saved before must not come back, and the
    // reason is the placeholder again.
    await eventually(() => expect(within(dialog('Remarks')).getByRole('textbox', { name: 'Enter here*' })).toHaveValue(''));
    expect(within(dialog('Remarks')).getByRole('combobox', { name: 'Reason' })).toHaveDisplayValue('Select Reason');
  });
});

describe('the visibility screen', () => {
  it('shows counts without decimals, scores as percents with their marks, and no mark for "NaN"', async () => {
    const w = await setUp();
    await seed.visibility(w.db);
    await open(<SKUWithVisibilityIssue sku={{ id: SKU }} storeId={OUTLET} />);
    await eventually(() => screen.getByText('Pale Ale 650ml'));
    expect(screen.getByText('SKUs With Visibility Issues:')).toBeVisible();
    // Each figure becomes label, full text and mark name. The text includes the label, so 12
    // visits read "No. of Visits12". A missing image gives undefined, which is turned into null
    // because toEqual tells the two apart inside an array.
    const shown = [
      'No. of Visits',
      'Average Facings',
      'Facing Norm',
      'Facing Score',
      'Hotzone Score',
      'Togetherness Score',
      'MGB Score',
    ].map((label) => [label, figure(label).textContent, within(figure(label)).queryByRole('img')?.getAttribute('aria-label') ?? null]);
    // The dash does not decide the mark: Togetherness Score shows "-" with a red mark, while MGB
    // Score shows "-" with none. The counts have no mark at all.
    expect(shown).toEqual([
      ['No. of Visits', 'No. of Visits12', null],
      ['Average Facings', 'Average Facings-', null],
      ['Facing Norm', 'Facing Norm-', null],
      ['Facing Score', 'Facing Score95%', 'green mark'],
      ['Hotzone Score', 'Hotzone Score80%', 'orange mark'],
      ['Togetherness Score', 'Togetherness Score-', 'red mark'],
      ['MGB Score', 'MGB Score-', null],
    ]);
  });
});

describe('the add-to-assortment screen', () => {
  it('opened without an outlet takes the host one, where the SKU has no row: "No Data found"', async () => {
    const w = await setUp();
    // The row is seeded at the outlet the next test passes in, not at the host's. An outlet of 0
    // falls back to the host's, so the SKU is not found there.
    await seed.assortment(w.db);
    await open(<SKUToAddToAssortmentScreen sku={{ id: SKU }} storeId={0} />);
    await eventually(() => expect(screen.getByRole('status')).toHaveTextContent('No Data found'));
    expect(screen.getByText('Enhanced Offering')).toBeVisible();
  });

  it('shows the presence share and plan at the given outlet, and no competition card without competition rows', async () => {
    const w = await setUp();
    await seed.assortment(w.db);
    await open(<SKUToAddToAssortmentScreen sku={{ id: SKU }} storeId={OUTLET} />);
    await eventually(() => screen.getByText('Copper Ale 330ml'));
    expect(figure('%Presence in Similar Stores')).toHaveTextContent('89%');
    expect(figure('Current Month Plan (cases)')).toHaveTextContent('12.0');
    expect(figure('Non Corvane Similar SKU Sales (cases)')).toHaveTextContent('-');
    // Without competition rows the whole card is left out rather than drawn with an empty table;
    // the related sales figure above shows "-".
    expect(screen.queryByRole('region', { name: 'Non Corvane sales' })).toBeNull();
  });
});

describe('the add-to-assortment competition card', () => {
  it("heads its table with the SKU's bottle size alone when the SKU has no segment", async () => {
    const w = await setUp();
    // The segment is emptied on the SKU itself, while its bottle size stays. On the market-share
    // card an empty segment on the first competition line is drawn as "-"; here the segment group
    // has to be absent.
    await seed.assortment(w.db, { segment: '' });
    await seed.assortmentCompetition(w.db, 'Rival Ale');
    await open(<SKUToAddToAssortmentScreen sku={{ id: SKU }} storeId={OUTLET} />);
    // getByRole throws until the card exists, and eventually keeps retrying, so the card is looked
    // up again only once it is there.
    await eventually(() => screen.getByRole('region', { name: 'Non Corvane sales' }));
    const card = within(screen.getByRole('region', { name: 'Non Corvane sales' }));
    // The pattern matches the start of the name, so the check fails for a segment group with any
    // value, "-" included.
    expect(card.queryByRole('group', { name: /^Non Corvane sales:/ })).toBeNull();
    expect(card.getByRole('group', { name: 'Bottle size: 330' })).toBeVisible();
    expect(card.getAllByRole('row').map((r) => r.textContent)).toEqual(['ItemMonthly \nSales(Cases)', 'Rival Ale7.0']);
  });
});
