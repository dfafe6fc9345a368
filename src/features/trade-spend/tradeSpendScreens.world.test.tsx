// The outlet list and the negotiation screen over the stand-in and the simulated host: the list,
// its search and failures, and one outlet's negotiation: the hidden values, the switch, the field
// filter, the description hint, the save's messages and the way back to the list.
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit } from '../../../test/kit';
import { installServices } from '../../core/services';
import { TRADE_SPEND_PATHS } from '../../networking/servicePaths';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { StoreListScreenForTAN } from './StoreListScreenForTAN';
import { TRADE_HOST, tradeWorldEachTest, type TradeWorld } from './tradeSpend.fixture';

withSimulatedHost(TRADE_HOST);
const tradeWorld = tradeWorldEachTest();

/**
 * The fakes go in only after the world is built and the user signed in, so that work runs on real
 * timers. Just the four named functions are replaced; dates and promises keep working as usual.
 */
async function setUp(): Promise<TradeWorld> {
  captureConsole();
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  const w = await tradeWorld();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  return w;
}
// Without this the next test would build its world while the timers are still faked.
afterEach(() => vi.useRealTimers());

/**
 * The `expanded: false` filter matches only buttons that state they are collapsed, so an opened
 * outlet would drop out of the result. Reading the first child alone leaves the distance out of
 * the name.
 */
const outletNames = () =>
  within(screen.getByRole('list', { name: 'Outlets' }))
    .queryAllByRole('button', { expanded: false })
    .map((b) => b.firstChild?.textContent);
/**
 * `getByRole` throws for no match and also for several, so this waits until exactly one dialog is
 * open.
 */
const dialog = () => eventually(() => screen.getByRole('dialog'));

/**
 * Resolves once the list is drawn, so callers can query the outlets straight away.
 */
async function openList(): Promise<void> {
  await mountKit(() => <StoreListScreenForTAN />);
  await eventually(() => screen.getByRole('list', { name: 'Outlets' }));
}

/**
 * The title must match exactly, while the message may be just a part of the alert's text. Waiting
 * for the dialog to go lets a second call in a row find a new alert and not the one just closed.
 * The button name is matched with its letter case, which tells "ok" from "OK".
 */
async function closeAlert(title: string, message: string, button: string): Promise<void> {
  const alert = await dialog();
  expect(within(alert).getByRole('heading').textContent).toBe(title);
  expect(alert).toHaveTextContent(message);
  fireEvent.click(within(alert).getByRole('button', { name: button }));
  await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the outlet list', () => {
  it('lists the outlets with their distance, and the search narrows them by any part of the name, case aside', async () => {
    await setUp();
    await openList();
    expect(screen.getByText('Select Outlet')).toBeInTheDocument();
    expect(outletNames().slice(0, 3)).toEqual(['KAVERI WINES', 'lotus bar and kitchen', 'Sagar Liquor Mart']);
    // A pattern finds the button because its accessible name may hold more than the outlet's name,
    // such as the distance.
    expect(screen.getByRole('button', { name: /KAVERI WINES/ })).toHaveTextContent('8.2 KM');
    expect(screen.getByRole('button', { name: /harbour view tavern/ })).toHaveTextContent('NA');
    const search = screen.getByRole('textbox', { name: 'Search' });
    expect(search).toHaveAttribute('placeholder', 'Enter here');
    // The names are compared in lower case, so "LIQUOR" becomes "liquor" and finds "Sagar Liquor
    // Mart".
    fireEvent.change(search, { target: { value: 'LIQUOR' } });
    expect(outletNames()).toEqual(['Sagar Liquor Mart']);
    fireEvent.change(search, { target: { value: '' } });
    // No outlet has been opened in this test, so the collapsed buttons are the whole list again.
    expect(outletNames()).toHaveLength(8);
  });

  it('shows "No Data found" and no search for an empty month', async () => {
    const w = await setUp();
    // The empty reply has to be set up before the screen mounts, because mounting starts the load.
    w.server.control.fault(TRADE_SPEND_PATHS.outlets, { body: [], times: 1 });
    await mountKit(() => <StoreListScreenForTAN />);
    await eventually(() => screen.getByText('No Data found'));
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('a failed load tells it with the fixed "ok", then offers Retry, which lists the outlets', async () => {
    const w = await setUp();
    // The failure is good for one reply, so the first load uses it up and Retry gets the normal
    // list.
    w.server.control.fault(TRADE_SPEND_PATHS.outlets, { status: 500, body: {}, times: 1 });
    await mountKit(() => <StoreListScreenForTAN />);
    await closeAlert('Alert', 'The trade spend details could not be fetched. Please try again.', 'ok');
    // The toast comes on top of the alert, and exactly once for the one failed load.
    expect(w.toasts).toEqual(['Error in getting Store List!']);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByRole('list', { name: 'Outlets' }));
  });

  it('offline, tells it with the translated OK and asks nothing', async () => {
    const w = await setUp();
    // An empty list of connection kinds stands for being offline. The load then stops before any
    // request, which the empty `bodies('outlets')` below confirms.
    w.connectivity.kinds = [];
    await mountKit(() => <StoreListScreenForTAN />);
    await closeAlert('No internet access. Please check your connection.', 'Please check your internet connection and try again.', 'OK');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(w.bodies('outlets')).toEqual([]);
  });
});

/**
 * The first click opens the outlet, which brings up its "Trade Spend" button; the second opens the
 * negotiation. Waiting for the "CVN" list means the details have arrived, so this helper fits only
 * loads that return CVN lines.
 */
async function openNegotiation(): Promise<void> {
  await openList();
  fireEvent.click(screen.getByRole('button', { name: /KAVERI WINES/ }));
  fireEvent.click(screen.getByRole('button', { name: 'Trade Spend' }));
  await eventually(() => screen.getByRole('list', { name: 'CVN' }));
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * The same field label appears on several cards, so the lookup has to stay within one card.
 */
const field = (cardName: string, name: string) => within(card(cardName)).getByRole('textbox', { name });

describe('the negotiation', () => {
  it('tells a refused load again when its Retry is refused too, then loads the lines', async () => {
    const w = await setUp();
    await openList();
    // Two failures cover the first load and the first Retry; the second Retry gets the real lines.
    // The repeated failure has the same reason as the first, yet it must raise its own alert.
    w.server.control.fault(TRADE_SPEND_PATHS.storeDetails, { status: 500, body: {}, times: 2 });
    fireEvent.click(screen.getByRole('button', { name: /KAVERI WINES/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Trade Spend' }));
    await closeAlert('Alert', 'The trade spend details could not be fetched. Please try again.', 'ok');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await closeAlert('Alert', 'The trade spend details could not be fetched. Please try again.', 'ok');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByRole('list', { name: 'CVN' }));
  });

  it('hides the CVN values until the switch reveals them; the fields keep two decimals and seven characters', async () => {
    await setUp();
    await openNegotiation();
    expect(screen.getByText('Trade Spend - Dec-2026')).toBeInTheDocument();
    const oak = card('Royal Oak Class');
    // These two are drawn as text. The hidden rate is a third one, but it is the value of a field,
    // which a text query does not see, so it is checked separately.
    expect(within(oak).getAllByText('**')).toHaveLength(2);
    expect(field('Royal Oak Class', 'Neg.cases/Rate')).toBeDisabled();
    expect(field('Royal Oak Class', 'Neg.cases/Rate')).toHaveValue('**');
    // The region keeps the full brand name for lookups, while the visible header is cut to 15
    // characters and "...".
    expect(within(card('Silver Peak Reserve')).getByText('Silver Peak Res...')).toBeInTheDocument();
    expect(within(card('Silver Peak Reserve')).getByText('Scheme: NA')).toBeInTheDocument();
    expect(within(card('Silver Peak Reserve')).queryByRole('button', { name: 'Child brands' })).toBeNull();

    fireEvent.click(screen.getByRole('switch', { name: 'Hide values' }));
    // `oak` was found before the switch was used, so the card's element has to stay in place while
    // its values change.
    expect(within(oak).getByText('12.5')).toBeInTheDocument();
    expect(within(oak).getByText('40')).toBeInTheDocument();
    const rate = field('Royal Oak Class', 'Neg.cases/Rate');
    expect(rate).toHaveValue('12');
    // The third decimal is cut off, not rounded: "12.345" becomes "12.34". The filter runs on the
    // whole text at each change, so the next entry does not depend on this one.
    fireEvent.change(rate, { target: { value: '12.345' } });
    expect(rate).toHaveValue('12.34');
    fireEvent.change(rate, { target: { value: '12345678' } });
    expect(rate).toHaveValue('1234567');

    fireEvent.click(within(oak).getByRole('button', { name: 'Child brands' }));
    const brands = await dialog();
    expect(within(brands).getByRole('heading')).toHaveTextContent('Royal Oak Class');
    // The dialog's text content joins neighbouring elements without a space, hence the
    // run-together names.
    expect(brands).toHaveTextContent('Royal Oak 180mlRoyal Oak 750ml375');
  });

  it('shows the competition lines with the description as a hint, and tells each save check', async () => {
    const w = await setUp();
    await openNegotiation();
    fireEvent.click(screen.getByRole('tab', { name: 'Competition' }));
    const spend = field('Crimson Barrel', 'Comp. Spend');
    // The hide switch has not been touched here, so this shows that hiding does not lock the
    // competition fields.
    expect(spend).toBeEnabled();
    expect(within(card('Crimson Barrel')).getByRole('combobox', { name: 'Reasons' })).toHaveDisplayValue('Price too high');
    const description = field('Golden Fern', 'Reason description');
    // The hint is a placeholder only. The value stays "", so the line still counts as having no
    // description.
    expect(description).toHaveValue('');
    expect(description).toHaveAttribute('placeholder', 'Enter here');

    // Nothing has been edited yet, so the check for changes answers first and the missing
    // description is not mentioned.
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closeAlert('Alert', 'Please modify some values to save!', 'OK');
    // The edit on Crimson Barrel gets past the first check. The second then names Golden Fern, a
    // line that was not edited, so descriptions are checked beyond the changed lines.
    fireEvent.change(spend, { target: { value: '1750' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closeAlert('Alert', 'Please add reason description for the brands ,Golden Fern', 'OK');
    expect(w.bodies('save')).toEqual([]);
  });

  it('a save stays busy until its answer, shows "Success" and goes back to the list as it was', async () => {
    const w = await setUp();
    await openNegotiation();
    fireEvent.click(screen.getByRole('tab', { name: 'Competition' }));
    // This one edit meets both save checks: it is a change, and it fills the missing description.
    fireEvent.change(field('Golden Fern', 'Reason description'), { target: { value: 'new shelf' } });
    // The hold must be in place before the click, or the reply could arrive before the busy state
    // is checked.
    w.hold('save');
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    // Once the request has been received and its reply is held, the save is surely under way, so
    // the disabled button is no matter of timing.
    await eventually(() => expect(w.bodies('save')).toHaveLength(1));
    expect(save).toBeDisabled();
    w.release();
    const success = await dialog();
    expect(within(success).getByRole('heading')).toHaveTextContent('Success');
    expect(success).toHaveTextContent('Trade spend details saved successfully');
    fireEvent.click(within(success).getByRole('button', { name: 'OK' }));
    await eventually(() => expect(screen.queryByTestId('tan-negotiation')).toBeNull());
    // This button belongs to an opened outlet, so seeing it shows that the list came back with the
    // same outlet still open.
    expect(screen.getByRole('button', { name: 'Trade Spend' })).toBeVisible();
    expect(w.bodies('storeDetails')).toHaveLength(1);
  });

  it('a tab whose lines cannot be shown says so once loaded: competition lines without reasons', async () => {
    const w = await setUp();
    // The reply has one CVN line, which `openNegotiation` waits for, and one competition line but
    // no reasons.
    w.server.control.fault(TRADE_SPEND_PATHS.storeDetails, {
      body: {
        storeId: 53_001,
        cvnList: [{ parentBrandId: 1, schemeId: 1, parentBrandName: 'Oak', childBrandName: [] }],
        competitionList: [{ compBrandId: 2 }],
      },
      times: 1,
    });
    await openNegotiation();
    fireEvent.click(screen.getByRole('tab', { name: 'Competition' }));
    expect(screen.getByText('No Data found')).toBeInTheDocument();
    // A spinner here would suggest that lines are still to come, though the load has finished.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a failed save says so and keeps the screen with its edits', async () => {
    const w = await setUp();
    await openNegotiation();
    fireEvent.click(screen.getByRole('tab', { name: 'Competition' }));
    fireEvent.change(field('Golden Fern', 'Reason description'), { target: { value: 'new shelf' } });
    w.server.control.fault(TRADE_SPEND_PATHS.save, { status: 500, body: { sucess: false }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The alert alone is not enough: the checks after it make sure that the typed description
    // survives and that Save can be pressed again.
    await closeAlert('Error', 'Please try again!', 'OK');
    expect(field('Golden Fern', 'Reason description')).toHaveValue('new shelf');
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
