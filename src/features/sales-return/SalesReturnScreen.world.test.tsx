// The sales-return screen over the synced world, the simulated host and the stand-in: the
// distributor sheet (opened once), the single distributor, the search count, the checks and
// alerts of Submit, the saved and failed saves, and Back with the unsaved-data alert.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { SignedInWorld } from '../../../test/fixtureWorld';
import { mountKit, settle } from '../../../test/kit';
import { BlocProvider } from '../../core/bloc';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { SalesReturnScreen } from './SalesReturnScreen';
import { SalesReturnScreenCubit } from './SalesReturnScreenCubit';
import { RETURN_HOST, RETURN_OUTLET, RETURN_PROJECT, returnOutlet, returnWorld, drawnOf } from './salesReturnWorld.fixture';

/**
 * One simulated host serves the whole file. Tests set its answers with fail, where null lifts the
 * failure again, and read what it was asked with callsOf.
 */
const sim = withSimulatedHost(RETURN_HOST);

/**
 * Has to run before open, which needs the world it returns, and because the screen logs its view
 * as soon as it is mounted. The analytics double is handed back so that a test can read that
 * event.
 */
async function setUp() {
  captureConsole();
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  const w = await returnWorld();
  return { w, analytics };
}

/**
 * Builds a SKU id of the focused project from its short number: were focused 12, F(3) would be
 * 120003. The host's saved lines carry the same ids.
 */
const F = (n: number) => RETURN_PROJECT.focused * 10_000 + n;

/** The screen over the outlet, with the state holder the test keeps; `closed` settles with its result. */
async function open(w: SignedInWorld, storeId: number, title: string | null = 'Sales Return Option', strict = false) {
  const store = await returnOutlet(w, sim, storeId);
  // Made here and provided by value instead of through salesReturnEntry, so that a test can enter
  // quantities and read the state without going through the SKU list.
  const cubit = new SalesReturnScreenCubit();
  const kit = await mountKit(undefined, {}, { strict });
  // The assertion is needed because the assignment happens inside the act callback, where the
  // compiler can't follow it.
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = kit.nav.push<undefined, string>(
      pageRoute(
        <BlocProvider value={cubit}>
          <SalesReturnScreen storeDetail={store} title={title} />
        </BlocProvider>,
      ),
    );
  });
  // initState starts the load without awaiting it, so the work already under way gets time to
  // finish before the test looks at the page.
  await settle();
  return { cubit, closed, kit };
}

/**
 * Gives null when the sheet is absent, which suits the checks that it stays closed. shownSheet
 * waits for it instead and fails if it doesn't come.
 */
const sheet = () => screen.queryByRole('list', { name: 'Select Distributor' });
const shownSheet = () => eventually(() => screen.getByRole('list', { name: 'Select Distributor' }));
const alertText = (text: string) => eventually(() => screen.getByText(text));
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

describe('the sales-return screen', () => {
  it('opens the distributor sheet once, applies the chosen one with its saved returns and counts what a search finds', async () => {
    const { w, analytics } = await setUp();
    const { cubit } = await open(w, RETURN_OUTLET.several);
    const list = await shownSheet();
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Hampi Agencies', 'Kaveri Distributors', 'Nandi Traders']);
    expect(screen.getByText('Sales Return Option')).toBeVisible();
    expect(analytics.events).toContainEqual({
      name: 'screen_view',
      params: { screen_name: `Sales Return Screen ${RETURN_OUTLET.several}` },
    });
    // Closes the sheet without a choice, so the next state still has no distributor and could
    // trigger the sheet again.
    fireEvent.keyDown(list, { key: 'Escape' });
    await eventually(() => sheet() === null);
    // Header values before any distributor re-emit the initial state: the sheet must not come back.
    act(() => cubit.updateSkuCustomField(-5, []));
    // An absence proves something only after the page has had time to react, hence the wait before
    // the check.
    await settle();
    expect(sheet()).toBeNull();

    // The once-only rule covers the automatic opening; a tap still brings the sheet up.
    fireEvent.click(screen.getByRole('button', { name: 'Select Distributor' }));
    fireEvent.click(within(await shownSheet()).getByText('Kaveri Distributors'));
    await eventually(() => expect(cubit.state.view.currentDistributor.name).toBe('Kaveri Distributors'));
    expect(screen.getByRole('button', { name: 'Select Distributor' })).toHaveTextContent('Kaveri Distributors');
    expect(screen.getByRole('button', { name: 'Submit' })).toHaveAttribute('aria-disabled', 'false');

    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'oats' } });
    // The expected count comes from the groups being drawn, not from a fixed number. The check
    // that it is above zero keeps an empty search result from passing.
    const found = drawnOf(cubit).groupedSkus.values().flat().length;
    expect(found).toBeGreaterThan(0);
    expect(screen.getByText(`${found} SKUs found`)).toBeVisible();
  });

  // Strict mode runs each effect's setup, cleanup and setup again on mount in development. The
  // working set is released in a cleanup and the load starts only once, so a screen that didn't
  // survive this would fail to apply the choice.
  it('drawn under strict mode, as the app draws it, applies the distributor chosen and asks the host for its saved returns', async () => {
    const { w } = await setUp();
    const { cubit } = await open(w, RETURN_OUTLET.several, 'Sales Return Option', true);
    fireEvent.click(within(await shownSheet()).getByText('Hampi Agencies'));
    await eventually(() => expect(screen.getByRole('button', { name: 'Select Distributor' })).toHaveTextContent('Hampi Agencies'));
    expect(drawnOf(cubit).groupedSkus.size).toBeGreaterThan(0);
    expect(sim.host.callsOf('fetch_old_sales_return')).not.toEqual([]);
  });

  // The null title also covers the fallback to the translated name.
  it('applies the only distributor without a sheet; Back with nothing entered closes at once', async () => {
    const { w } = await setUp();
    const { cubit, closed } = await open(w, RETURN_OUTLET.one, null);
    await eventually(() => expect(cubit.state.view.currentDistributor.name).toBe('Tunga Supplies'));
    expect(sheet()).toBeNull();
    expect(screen.getByText('Sales Return')).toBeVisible();
    // With a single distributor a tap has nothing to offer either, so no sheet may appear.
    fireEvent.click(screen.getByRole('button', { name: 'Select Distributor' }));
    await settle();
    expect(sheet()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('says so when the saved returns cannot be read, keeps no distributor, and tries the only one again on a tap', async () => {
    const { w } = await setUp();
    // The host does answer, but with the text "null", which can't be read as a list of saved
    // returns.
    sim.host.fail('fetch_old_sales_return', { kind: 'answer', value: 'null' });
    const { cubit } = await open(w, RETURN_OUTLET.one);
    await alertText('The saved returns of this distributor could not be read. Please try again.');
    // An id of 0 stands for no distributor: a failed read must not leave the outlet's only one
    // half applied.
    expect(cubit.state.view.currentDistributor.distributorId).toBe(0);
    expect(screen.getByRole('button', { name: 'Select Distributor' })).toHaveTextContent('Select Distributor');
    sim.host.fail('fetch_old_sales_return', null);
    // The tap tries the single distributor again directly, without a sheet.
    fireEvent.click(screen.getByRole('button', { name: 'Select Distributor' }));
    await eventually(() => expect(cubit.state.view.currentDistributor.name).toBe('Tunga Supplies'));
  });

  // Submit is pressed again after each obstacle is removed, so the alerts also fix the order of
  // the checks: zero quantity, header fields, fields of a SKU, and only then the host.
  it('stops Submit at its checks, then saves, and closes with the success message and the time spent', async () => {
    const { w } = await setUp();
    const { cubit, closed } = await open(w, RETURN_OUTLET.several);
    fireEvent.click(within(await shownSheet()).getByText('Nandi Traders'));
    await eventually(() => expect(cubit.state.view.currentDistributor.name).toBe('Nandi Traders'));
    // A zero that was entered is refused, not taken as nothing returned. The header field is still
    // empty here too, so this alert shows that quantities are checked first.
    act(() => cubit.updateSkuQuantity(F(3), 0));
    submit();
    await alertText('Quantity cannot be zero for SKU: Cookies 200g. Please enter a valid quantity.');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => cubit.updateSkuQuantity(F(3), 2));
    submit();
    // Both the header and the SKU lack their mandatory value now. The message without a SKU name
    // shows that the header is checked before the lines.
    await alertText('Please fill the mandatory fields.');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The id -5 addresses the header's fields instead of a SKU's. The field is copied from the
    // state with only its value changed, so its definition stays intact.
    act(() => cubit.updateSkuCustomField(-5, [{ ...cubit.state.view.headerCustomFields[0]!, fieldValue: 'Leaking' }]));
    // SKU 3 is hidden by the search, and still has to carry its mandatory reason.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'zzz' } });
    submit();
    await alertText('Please fill the mandatory fields for SKU: Cookies 200g');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    act(() => cubit.updateSkuCustomField(F(3), [{ ...cubit.state.view.itemCustomFields[0]!, fieldValue: 'Damaged' }]));

    // The host answers normally but says no, which must keep the entries and the unsaved mark so
    // that Submit can be tried again.
    sim.host.fail('save_sales_return', { kind: 'answer', value: false });
    submit();
    await alertText('Could not save the data. Please try again.');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(cubit.state.view.hasChanges).toBe(true);

    sim.host.fail('save_sales_return', null);
    // Taken after the failed save, so that the later check measures the double tap alone: with 1
    // call so far, exactly 2 are expected.
    const tries = sim.host.callsOf('save_sales_return').length;
    // A second tap in the same moment hands nothing over again.
    const button = screen.getByRole('button', { name: 'Submit' });
    // Nothing is awaited between the two clicks, so the second arrives while the first save is
    // still running.
    fireEvent.click(button);
    fireEvent.click(button);
    await alertText('Data saved successfully.');
    expect(sim.host.callsOf('save_sales_return')).toHaveLength(tries + 1);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The page closes only after the alert is confirmed, and this result tells its opener that the
    // save succeeded.
    await expect(closed).resolves.toBe('showSuccessMessage');
    // Looks at what the host holds, not at the page: a single line with quantity 2, with no trace
    // of the zero entered earlier.
    const held = sim.stores.tx.stock.salesReturns.get(`${RETURN_OUTLET.several}|7702`) ?? [];
    expect(held.map((l) => [l.skuId, l.quantity])).toEqual([[F(3), 2]]);
    // Closing doesn't guarantee that the record is already written, so the count is polled.
    await eventually(async () => expect(await w.count('table_time_spent_on_store')).toBe(1));
  });

  it('an answer of the host it cannot read counts as a failed save: the retry alert, and the entries stay', async () => {
    const { w } = await setUp();
    // setUp keeps no handle on the console output; this one lets the test read the logged failure.
    const log = captureConsole();
    const { cubit, closed } = await open(w, RETURN_OUTLET.one);
    await eventually(() => expect(cubit.state.view.currentDistributor.name).toBe('Tunga Supplies'));
    // Fills every mandatory value, so that Submit passes its checks and the host's answer is what
    // decides.
    act(() => {
      cubit.updateSkuQuantity(F(4), 1);
      cubit.updateSkuCustomField(-5, [{ ...cubit.state.view.headerCustomFields[0]!, fieldValue: 'Leaking' }]);
      cubit.updateSkuCustomField(F(4), [{ ...cubit.state.view.itemCustomFields[0]!, fieldValue: 'Damaged' }]);
    });
    // The text "true" isn't the boolean true. Taking any truthy answer as success would report a
    // save that was never confirmed.
    sim.host.fail('save_sales_return', { kind: 'answer', value: 'true' });
    submit();
    await alertText('Could not save the data. Please try again.');
    expect(screen.queryByText('Data saved successfully.')).toBeNull();
    expect([cubit.state.view.hasChanges, drawnOf(cubit).quantities.get(F(4))]).toEqual([true, 1]);
    expect(log.text()).toContain('sales return not handed over');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // A promise can't be asked whether it has settled, so a flag is set when it does. Still false
    // after the wait, it shows that confirming the alert left the page open.
    let left = false;
    void closed.then(() => (left = true));
    await settle();
    expect(left).toBe(false);
  });

  it('asks before leaving with unsaved entries: Cancel keeps them, Continue leaves without a result', async () => {
    const { w } = await setUp();
    const { cubit, closed } = await open(w, RETURN_OUTLET.one);
    await eventually(() => expect(cubit.state.view.currentDistributor.name).toBe('Tunga Supplies'));
    // One quantity is enough to count as unsaved; no distributor change or custom field is needed.
    act(() => cubit.updateSkuQuantity(F(4), 1));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await alertText('You have unsaved changes. Do you want to leave without saving?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(drawnOf(cubit).quantities.get(F(4))).toBe(1);
    // Cancel must not use up the warning: the second Back has to ask again.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await eventually(() => screen.getByRole('button', { name: 'Continue' })));
    // The same empty result as leaving with nothing entered, so the opener shows no success
    // message.
    await expect(closed).resolves.toBeUndefined();
    // Time spent is recorded for a saved return only, in contrast to the count of 1 after a
    // successful Submit.
    expect(await w.count('table_time_spent_on_store')).toBe(0);
  });
});
