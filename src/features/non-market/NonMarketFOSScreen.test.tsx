/*
 * Mounts the outlet list page on a navigator with a simulated host and a seeded database, then
 * drives it as a user would: typing, filtering, tapping an outlet and coming back. `setUp` has to
 * run before `open`, because the page loads its outlets as soon as it is mounted. The tests then
 * read the rendered cards through `names` and `marks`. The search tests switch to fake timers only
 * after that first load, and the helpers work under either kind of timer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { NonMarketFOSScreen } from './NonMarketFOSScreen';
import { hostOption, setHostOptions, setUpNonMarket, storeOutlets, type NonMarketWorld } from './nonMarket.fixture';
import { SEARCH_DELAY_MS } from './NonMarketListView';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { moduleRegistry } from '../../ui/moduleRegistry';

const sim = withSimulatedHost();
async function setUp(): Promise<NonMarketWorld> {
  captureConsole();
  const w = await setUpNonMarket(sim);
  // The hub of another feature stands in as a page naming the outlet it was given.
  moduleRegistry.register({
    outletView: () =>
      Promise.resolve((v) => (
        <section data-testid="outlet-view">{`${v.storeDetail.storeName ?? ''} ${v.isFromMarketVisit ? 'market' : 'non-market'}`}</section>
      )),
  });
  // The list lays out its rows in a box of this height.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  // Two outlets are in Pune and one in Mumbai, so the Pune filter leaves two of three. The last
  // word of each name is also what `cards` looks for.
  await storeOutlets(w.db, [
    { storeId: 1, name: 'Alpha Mart', extra: { city: 'Pune', cityId: 31 } },
    { storeId: 2, name: 'Bravo Stores', extra: { city: 'Mumbai', cityId: 32 } },
    { storeId: 3, name: 'Charlie Traders', extra: { city: 'Pune', cityId: 31 } },
  ]);
  // These give one outlet for each mark: outlet 1 has its only required option done (1), outlet 2
  // has one of two done (2), outlet 3 has none done (0).
  setHostOptions(sim, {
    1: [hostOption(36, { isRequired: true, isCompleted: true })],
    2: [hostOption(36, { isRequired: true }), hostOption(37, { isRequired: true, isCompleted: true })],
    3: [hostOption(36, { isRequired: true }), hostOption(37, { isRequired: true })],
  });
  return w;
}
// Fake timers left on would reach the next test, whose first load is meant to run on real ones.
afterEach(() => {
  vi.useRealTimers();
});

// The load reads the host's options in a task of its own: a few turns of the event loop, not only promises.
const loaded = async () => {
  // Thirty rounds with a timer turn after rounds 10, 20 and 30, so work queued by one turn can
  // settle before the next.
  for (let i = 0; i < 30; i++) {
    await settle();
    // Under fake timers a plain `setTimeout` wait would never end, so the clock is advanced
    // instead. Advancing by 0 ms leaves a pending search delay unfired.
    if (i % 10 === 9) await act(() => (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : new Promise((r) => setTimeout(r, 0))));
  }
};

async function open(): Promise<KitWorld> {
  const kit = await mountKit();
  // The promise of `push` settles when the page closes, so it is dropped here; waiting for it
  // would block the test.
  act(() => void kit.nav.push(pageRoute(<NonMarketFOSScreen title="Non Market Visit" appUIConfigModel={AppUIConfigModel.defaultObj()} />)));
  await loaded();
  return kit;
}

/**
 * The name pattern leaves out other buttons inside the list. `getByLabelText` throws when the list
 * itself is not drawn, so the "No outlet found" cases check the status text instead.
 */
const cards = () => within(screen.getByLabelText('Outlets')).queryAllByRole('button', { name: /Mart|Stores|Traders/ });
const names = () => cards().map((c) => c.getAttribute('aria-label'));
const marks = () => cards().map((c) => c.dataset['mark']);

/**
 * Needs fake timers. It stops at 399 of the 400 ms, so a caller can check that nothing has changed
 * yet and then advance the last millisecond to run the search.
 */
async function type(text: string): Promise<void> {
  fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: text } });
  await act(() => vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1));
}

describe('the field user’s list', () => {
  it('shows every outlet with its mark, under the title and today’s date', async () => {
    await setUp();
    await open();
    expect(names()).toEqual(['Alpha Mart', 'Bravo Stores', 'Charlie Traders']);
    expect(marks()).toEqual(['1', '2', '0']);
    expect(screen.getByText('Sun 27 Dec 26')).toBeInTheDocument();
    expect(screen.getByText('Non Market Visit')).toBeInTheDocument();
  });

  it('says "No outlet found" when the user has no outlets in the project', async () => {
    const w = await setUp();
    // Emptied between `setUp` and `open`, since the page reads the outlets while opening.
    await w.db.execute('DELETE FROM tbl_stores');
    await open();
    expect(screen.getByRole('status')).toHaveTextContent('No outlet found');
  });

  it('searches 400 ms after the last keystroke, case aside, and shows all again when cleared', async () => {
    await setUp();
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await type('CHAR');
    expect(names()).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['Charlie Traders']);
    await type('zzz');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('status')).toHaveTextContent('No outlet found');
    await type('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // An empty text is contained in every name, so this search finds all three outlets.
    expect(names()).toHaveLength(3);
  });

  it('narrows by a filter, shows its count, clears the search and searches within the filtered outlets', async () => {
    await setUp();
    await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Bravo Stores is in Mumbai. Had this search survived the Pune filter, the page would have
    // nothing to show.
    await type('bravo');
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    await loaded();
    fireEvent.click(screen.getByRole('radio', { name: 'Pune' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await loaded();
    expect(names()).toEqual(['Alpha Mart', 'Charlie Traders']);
    expect(screen.getByLabelText('Applied filters')).toHaveTextContent('1');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    await type('alpha');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names()).toEqual(['Alpha Mart']);
    await type('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Two and not three: clearing the search goes back to the filtered outlets, because the filter
    // still applies.
    expect(names()).toEqual(['Alpha Mart', 'Charlie Traders']);
  });

  it('leaves list and badge as they were when the filter page goes back without an answer', async () => {
    await setUp();
    const kit = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    await loaded();
    fireEvent.click(screen.getByRole('radio', { name: 'Pune' }));
    // Popping gives the filter page no answer, so the radio choice made above is dropped.
    act(() => void kit.nav.pop());
    await loaded();
    expect(names()).toHaveLength(3);
    expect(screen.queryByLabelText('Applied filters')).toBeNull();
  });
});

describe('a tap on an outlet', () => {
  it('is refused with the name of the outlet that holds an open check-in', async () => {
    await setUp();
    // The open check-in belongs to outlet 2 while the tap below is on outlet 3, so the two ids
    // differ and the hub stays shut.
    sim.stores.tx.questionnaires.headers.set(1, { activityId: 10975, storeId: 2, storeActivityStatus: 1 });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Charlie Traders' }));
    await loaded();
    expect(screen.getByRole('dialog')).toHaveTextContent('Please check-out first from Bravo Stores');
  });

  it('opens the hub for the outlet that holds the check-in, and on return marks it from the host', async () => {
    await setUp();
    // The same outlet holds the check-in and is tapped, so the guard lets it through.
    sim.stores.tx.checkIns.open.set(3, { storeId: '3' });
    const kit = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Charlie Traders' }));
    await eventually(() => screen.queryByTestId('outlet-view') !== null);
    expect(screen.getByTestId('outlet-view')).toHaveTextContent('Charlie Traders non-market');
    // Changed while the hub is open and before the pop, because the return is what reads it. One
    // of two required options is now done, which moves outlet 3 from mark 0 to 2.
    setHostOptions(sim, { 3: [hostOption(36, { isRequired: true, isCompleted: true }), hostOption(37, { isRequired: true })] });
    act(() => void kit.nav.pop());
    await loaded();
    expect(marks()).toEqual(['1', '2', '2']);
    expect(sim.host.callsOf('fetch_submitted_nmwa_option_status').at(-1)?.args).toEqual({ storeId: '3' });
  });
});
