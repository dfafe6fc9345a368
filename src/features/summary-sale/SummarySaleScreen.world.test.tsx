// The summary-sale screen as the outlet hub's tile opens it through the registry (the app registers
// the same entry), over the synced
// world, the simulated host and the stand-in.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle } from '../../../test/kit';
import { installServices } from '../../core/services';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { openModule } from '../../ui/common-helper/openModule';
import { moduleRegistry } from '../../ui/moduleRegistry';
import { summarySaleEntry } from './SummarySaleScreen';
import { atOutlet, SALE_HOST, saleWorld, SUMMARY_OUTLET } from './summarySaleWorld.fixture';

/**
 * One simulated host serves the whole file: each test hands it to `atOutlet`, and the tests read
 * its recorded calls or make one of its answers fail.
 */
const sim = withSimulatedHost(SALE_HOST);

/**
 * Runs before `open`, because the page logs its screen view as soon as it mounts and `openModule`
 * needs the registered entry. The analytics fake is returned so that a test can read what was
 * logged.
 */
async function setUp() {
  captureConsole();
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  moduleRegistry.register({ summarySale: () => Promise.resolve(summarySaleEntry) });
  const w = await saleWorld();
  return { w, analytics };
}

async function open(store: StoreDetail) {
  const kit = await mountKit();
  // The inner `void` drops what `openModule` resolves to, so the `act` callback yields nothing.
  // The page's start may still be running afterwards, which is why the tests poll with
  // `eventually`.
  await act(async () => void (await openModule(kit.nav, 'summarySale', { store })));
  return kit;
}

describe('the summary-sale screen', () => {
  it("opens the month sheet by itself with each month's status, and a chosen month restores its lines", async () => {
    const { w, analytics } = await setUp();
    await open(await atOutlet(w, sim, SUMMARY_OUTLET.grouped));
    // Nothing is tapped here: the page asks for the sheet in an animation frame after its loaded
    // state is drawn, so the list appears some time after `open` returns.
    const sheet = await eventually(() => screen.getByRole('list', { name: 'Select Month' }));
    const rows = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // `textContent` joins a row's month and status without a space, and `toEqual` also fixes the
    // order of the months.
    expect(rows).toEqual(['October 2026Submitted', 'November 2026Not Filled', 'December 2026Current']);
    expect(analytics.events).toContainEqual({
      name: 'screen_view',
      params: { screen_name: `SummarySale, storeId:${SUMMARY_OUTLET.grouped}` },
    });
    expect(screen.getByText('Summary Sale')).toBeVisible();

    fireEvent.click(within(sheet).getByText('October 2026'));
    await eventually(() => expect(screen.queryByRole('list', { name: 'Select Month' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Sales Month *' })).toHaveTextContent('October 2026');
    // The host receives the month in its short form, "Oct'26" for the row "October 2026"; the
    // one-element list also shows a single restore call at that point.
    await eventually(() => expect(sim.host.callsOf('restore_old_summary_sale').map((c) => c.args?.selectedSalesMonth)).toEqual(["Oct'26"]));

    // The month field opens the sheet again.
    fireEvent.click(screen.getByRole('button', { name: 'Sales Month *' }));
    expect(await eventually(() => screen.getByRole('list', { name: 'Select Month' }))).toBeVisible();
  });

  it('offers no sheet where no month is to be chosen: the current month is taken and the field does nothing', async () => {
    const { w } = await setUp();
    await open(await atOutlet(w, sim, SUMMARY_OUTLET.bulk));
    await eventually(() => expect(screen.getByRole('button', { name: 'Sales Month *' })).toHaveTextContent('December 2026'));
    fireEvent.click(screen.getByRole('button', { name: 'Sales Month *' }));
    // Gives a sheet time to appear; without this wait the absence check below could pass too
    // early.
    await settle();
    expect(screen.queryByRole('list', { name: 'Select Month' })).toBeNull();
  });

  it('shows why it cannot start instead of a spinner, and Back leaves', async () => {
    const { w } = await setUp();
    // Set before the page opens, since the start runs on mount. The null answer ends it in the
    // failed state, whose reason is drawn as the alert text.
    sim.host.fail('is_menu_present', { kind: 'answer', value: null });
    await open(await atOutlet(w, sim, SUMMARY_OUTLET.grouped));
    expect(await eventually(() => screen.getByRole('alert'))).toHaveTextContent('Summary sale could not be opened for this outlet.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => expect(screen.getByText('home page')).toBeVisible());
  });
});
