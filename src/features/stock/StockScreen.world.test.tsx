// The stock screen as the outlet hub's tile opens it through the registry, over the synced world,
// the simulated host and the stand-in: its frame, the restores, the no-activity mode and Back.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle } from '../../../test/kit';
import { installShippedTranslations } from '../../../test/services';
import { installServices } from '../../core/services';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { openModule } from '../../ui/common-helper/openModule';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { StockScreen, stockEntry } from './StockScreen';
import { StockScreenCubit } from './StockScreenCubit';
import { BlocProvider } from '../../core/bloc';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { atStockOutlet, STOCK_HOST, STOCK_OUTLET, stockWorld } from './stockWorld.fixture';

const sim = withSimulatedHost(STOCK_HOST);

/**
 * The console is captured first, so that what the set-up logs lands in `out` too. The services and
 * the `stock` entry must be in place before a test calls `open`, which finds the screen through
 * the registry.
 */
async function setUp() {
  const out = captureConsole();
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  await installShippedTranslations();
  moduleRegistry.register({ stock: () => Promise.resolve(stockEntry) });
  const w = await stockWorld();
  return { w, analytics, out };
}

/**
 * Waits for the module to open, not for its data, so a test's first look at the page goes through
 * `eventually`.
 */
async function open(store: StoreDetail) {
  const kit = await mountKit();
  await act(async () => void (await openModule(kit.nav, 'stock', { store })));
  return kit;
}

describe('the stock screen', () => {
  it('opens titled by the host, logs its view, and offers the header fields under the search row', async () => {
    const { w, analytics } = await setUp();
    await open(await atStockOutlet(w, sim, STOCK_OUTLET.saved));
    // Finding the title first proves that the page is drawn. The absence check further down would
    // pass on a page still loading, too.
    expect(await eventually(() => screen.getByText('Stock Availability'))).toBeVisible();
    expect(analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: `Stock Screen ${STOCK_OUTLET.saved}` } });
    expect(screen.getByRole('button', { name: 'Filter' })).toBeVisible();
    expect(screen.getByText('Additional Information')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'Quality of Availability' })).toBeNull();
    expect(screen.getByText('No activity to be done today')).toBeVisible();
    // The reason button is drawn in the normal mode as well, but stays disabled while the
    // no-activity box is unticked.
    expect(screen.getByRole('button', { name: 'Reason' })).toBeDisabled();
  });

  it('takes the focus from the search box on a press outside it, not on one inside', async () => {
    const { w } = await setUp();
    await open(await atStockOutlet(w, sim, STOCK_OUTLET.saved));
    const search = await eventually(() => screen.getByRole('textbox', { name: 'Search' }));
    act(() => search.focus());
    // `fireEvent` only dispatches the event and does not move the focus as a real press would. The
    // lost focus after the second press is thus the work of the screen's own outside-press
    // handling.
    fireEvent.pointerDown(search);
    expect(search).toHaveFocus();
    fireEvent.pointerDown(screen.getByText('Additional Information'));
    expect(search).not.toHaveFocus();
  });

  it('falls back to "Avalaibility" without a menu name', async () => {
    const { w } = await setUp();
    await open(await atStockOutlet(w, sim, STOCK_OUTLET.open));
    expect(await eventually(() => screen.getByText('Avalaibility'))).toBeVisible();
    // This outlet's project has no header fields, so the button is left out altogether, not merely
    // disabled.
    expect(screen.queryByText('Additional Information')).toBeNull();
  });

  it('folds the KPI messages of a client project to two lines and unfolds them on "View more"', async () => {
    const { w } = await setUp();
    await open(await atStockOutlet(w, sim, STOCK_OUTLET.kpi));
    const box = await eventually(() => screen.getByRole('region', { name: 'Quality of Availability' }));
    // The folded message is missing from the document, not just clipped by a style, which is why a
    // null query can tell the two states apart.
    expect(within(box).queryByText('Check the dates on the dairy shelf.')).toBeNull();
    fireEvent.click(within(box).getByRole('button', { name: 'View more' }));
    expect(within(box).getByText('Check the dates on the dairy shelf.')).toBeVisible();
    fireEvent.click(within(box).getByRole('button', { name: 'View less' }));
    expect(within(box).queryByText('Check the dates on the dairy shelf.')).toBeNull();
  });

  it('opens in no-activity mode with the saved reason, and unticking shows the search row again', async () => {
    const { w } = await setUp();
    await open(await atStockOutlet(w, sim, STOCK_OUTLET.noStock));
    // The button may be drawn before the saved reason has been put back, so its text is checked
    // inside the retried callback. The callback returns the button, which is clicked below.
    const reason = await eventually(() => {
      const b = screen.getByRole('button', { name: 'Reason' });
      expect(b).toHaveTextContent('Outlet closed for stock count');
      return b;
    });
    // The saved reason sets `hideSkuList`, which takes the search row and its filter button away
    // together with the list.
    expect(screen.queryByRole('button', { name: 'Filter' })).toBeNull();
    fireEvent.click(reason);
    const sheet = await eventually(() => screen.getByRole('radiogroup', { name: 'Select Reason' }));
    fireEvent.click(within(sheet).getByText('Stock room locked'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit Reason' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Reason' })).toHaveTextContent('Stock room locked'));
    // Unticking flips `hideSkuList` from true to false and empties the chosen reason id in one
    // layout change. So the filter button returns and "Stock room locked" gives way to the prompt
    // "Select Reason".
    fireEvent.click(screen.getByRole('checkbox'));
    await settle();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Reason' })).toHaveTextContent('Select Reason');
  });

  it('shows why it cannot open instead of half a screen, and Back leaves', async () => {
    const { w, out } = await setUp();
    const store = await atStockOutlet(w, sim, STOCK_OUTLET.saved);
    const cubit = new StockScreenCubit();
    // Set on this one instance, where it shadows the class's method, so other cubits still read
    // their norms. The registry's entry would create a cubit of its own, hence the route pushed by
    // hand with this one provided.
    cubit.fetchNorms = () => Promise.reject(new Error('norms table gone'));
    const kit = await mountKit();
    act(
      () =>
        void kit.nav.push(
          pageRoute(
            <BlocProvider create={() => cubit}>
              <StockScreen storeDetail={store} />
            </BlocProvider>,
          ),
        ),
    );
    expect(await eventually(() => screen.getByRole('alert'))).toHaveTextContent('Stock could not be opened for this outlet.');
    // The failed state has to replace the loading one; a spinner left beside the alert would
    // suggest that the screen is still coming.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The stock body with its title bar is not drawn after a failure, so this Back belongs to the
    // error page. The kit's home page lies under the pushed route and shows again once it is left.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.getByText('home page')).toBeVisible());
    // The alert gives the user a general sentence only; the failure must also leave its trace in
    // the console.
    expect(out.text()).toContain('stock screen not set up');
  });
});
