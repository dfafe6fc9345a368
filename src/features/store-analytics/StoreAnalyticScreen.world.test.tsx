// The store analytics page over the real tables and the stand-in: the cards per project, the
// cell colours, "View more", the APV flags kept across openings, and the offline and failed loads.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { mountKit, settle, type KitWorld } from '../../../test/kit';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { toastCenter } from '../../ui/toast/toastCenter';
import { StoreAnalyticScreen } from './StoreAnalyticScreen';
import { ANALYTICS_PATH, analyticsWorld, OUTLET } from './storeAnalytics.fixture';

// The void keeps the captured console from being returned to vitest, which treats a function
// returned from beforeEach as a clean-up step.
beforeEach(() => void captureConsole());
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the world, installs the services and only then pushes the page, because the page logs its
 * screen view and starts its load as soon as it is mounted. Tests that must change the data or the
 * connection first do these steps by hand.
 */
async function open(projectId = 185, storeId: number = OUTLET) {
  const w = await analyticsWorld(projectId);
  const analytics = new FakeAnalytics();
  installServices({ analytics, crashReporting: new MemoryCrashReporting() });
  const kit = await mountKit();
  await reopen(kit, storeId);
  return { w, kit, analytics };
}

/**
 * Pushes a new page and waits until the spinner is gone. That holds for a loaded page and for a
 * failed one, so the same helper serves the error test. It also makes the first opening, not just
 * later ones.
 */
async function reopen(kit: KitWorld, storeId: number = OUTLET): Promise<void> {
  act(() => void kit.nav.push(pageRoute(<StoreAnalyticScreen storeId={storeId} />)));
  await eventually(async () => {
    await settle();
    return screen.queryByRole('progressbar', { name: 'Loading' }) === null;
  });
}

/**
 * Each card is a region named by its title, and the titles come in the order of the page. A page
 * without cards gives an empty list and does not throw.
 */
const cardTitles = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
const card = (title: string) => screen.getByRole('region', { name: title });
/** The table's cells by row, each as its text with its background when it has one. */
const cells = (title: string) =>
  within(card(title))
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => (c.style.background === '' ? c.textContent : `${c.textContent} on ${c.style.background}`)),
    );
/**
 * The style reads a background back in rgb() form, so the expected colours are written that way to
 * match the text that `cells` builds.
 */
const RED = 'rgb(255, 134, 134)';
const GREEN = 'rgb(143, 225, 161)';
const YELLOW = 'rgb(255, 239, 184)';

describe('the store analytics page', () => {
  it("shows the outlet, its store potential and the client's online tables with their colours", async () => {
    const { analytics } = await open(185);
    expect(screen.getByText('Store Analytics')).toBeTruthy();
    // Project 185 has three APV cards, placed between coverage and availability.
    expect(cardTitles()).toEqual([
      'Outlet details',
      'Store Potential',
      'Coverage Analytics',
      'APV Analytics - Facing Exceptions',
      'APV Analytics - Hot Zone Exceptions',
      'APV Analytics - Togetherness Exceptions',
      'AVL Analytics Exception',
      'Campaign Analytics',
    ]);
    // The pattern matches any text, so this collects every paragraph of the card in order, and an
    // extra or missing line fails the test. A missing cluster or sales figure is shown as "-".
    expect(
      within(card('Outlet details'))
        .getAllByText(/.*/, { selector: 'p' })
        .map((p) => p.textContent),
    ).toEqual([
      'Harbour Wines',
      'Refresh Date: 2026-12-01',
      'Karnataka',
      'Cluster: -',
      'CVN Monthly Sales (Cases): 12.3',
      'Non CVN Monthly Sales (Cases): -',
    ]);
    // A figure that is not a number shows "-".
    expect(cells('Store Potential')).toEqual([
      ['Premium', '10.0', '4.57', '0.5'],
      ['Regular', '-', '-', '-'],
    ]);
    expect(within(card('Coverage Analytics')).getByRole('columnheader', { name: 'Time Spent (>= 20 minutes)' })).toBeTruthy();
    // The limit of 20 minutes is inclusive: 20.0 is green and 19.9 red. An actual date is red when
    // it differs from the planned one, as 2026-12-04 does from 2026-12-03. The reply has five
    // coverage rows, of which the collapsed table shows four.
    expect(cells('Coverage Analytics')).toEqual([
      ['2026-12-01', '2026-12-01', `25.0 on ${GREEN}`],
      ['2026-12-03', `2026-12-04 on ${RED}`, `22.5 on ${GREEN}`],
      ['2026-12-05', '2026-12-05', `19.9 on ${RED}`],
      ['2026-12-07', '2026-12-07', `20.0 on ${GREEN}`],
    ]);
    // Index 3 is the fourth column. 0 is red, 2 is yellow, and 3 and 5 have no background. These
    // are the first four of six rows.
    expect(cells('AVL Analytics Exception').map((r) => r[3])).toEqual([`0 on ${RED}`, `2 on ${YELLOW}`, '3', '5']);
    expect(within(card('AVL Analytics Exception')).getByText('Last Visit Date: 2026-12-08')).toBeTruthy();
    const apv = within(card('APV Analytics - Hot Zone Exceptions'));
    expect(
      ['Last Visit Date: 2026-12-08', 'Previous Month Score: 64.0', 'Last Audit Date: 2026-12-07', 'MTD Score: 70.5'].map(
        (t) => apv.queryByText(t) !== null,
      ),
    ).toEqual([true, true, true, true]);
    // Three rows fit without a toggle, so the whole campaign list is compared here.
    expect(cells('Campaign Analytics').map((r) => r[3])).toEqual([
      `Eye-level block of four on ${GREEN}`,
      `Price tag on every facing on ${RED}`,
      `Floor stack by the till on ${GREEN}`,
    ]);
    expect(within(card('Campaign Analytics')).getByText('MTD Score: 85.0')).toBeTruthy();
    expect(analytics.events.at(-1)).toMatchObject({ name: 'screen_view', params: { screen_name: `StoreAnalytics ,StoreId:${OUTLET}` } });
  });

  // The cases vary the APV cards and the coverage heading. Project 187 has no APV card, 188 and
  // 186 have one each; 188 names a limit of 15 minutes while 187 and 186 name none. Project 250 is
  // not a client project: it has no online card, and its null heading skips the last check.
  it.each([
    [187, ['Coverage Analytics', 'AVL Analytics Exception', 'Campaign Analytics'], 'Time Spent (minutes)'],
    [
      188,
      ['Coverage Analytics', 'APV Analytics - Facing Exceptions', 'AVL Analytics Exception', 'Campaign Analytics'],
      'Time Spent (>= 15 minutes)',
    ],
    [
      186,
      ['Coverage Analytics', 'APV Analytics - Back Bar Exceptions', 'AVL Analytics Exception', 'Campaign Analytics'],
      'Time Spent (minutes)',
    ],
    [250, [], null],
  ])('project %i shows the local cards and then %j', async (project, online, heading) => {
    await open(project);
    expect(cardTitles()).toEqual(['Outlet details', 'Store Potential', ...online]);
    if (heading !== null) expect(within(card('Coverage Analytics')).getByRole('columnheader', { name: heading })).toBeTruthy();
  });

  it('shows only "No data found." under the title for an outlet without a bundle', async () => {
    // Both arguments matter. The other outlet has no bundle, which removes the two local cards,
    // and project 250 has no online cards that could fill the page instead.
    await open(250, OUTLET + 9);
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText('Store Analytics')).toBeTruthy();
    expect(screen.getByText('No data found.')).toBeTruthy();
  });

  it('shows the store potential headings over "No data found." when the outlet has no headroom rows', async () => {
    const w = await analyticsWorld(250);
    // The rows are deleted before the page opens, since it reads them once on mounting; that is
    // why `open` is not used. The bundle stays, so the store potential card is still drawn, with
    // its headings, for an empty list.
    await w.db.execute('DELETE FROM HeadroomDepletionData');
    installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
    const kit = await mountKit();
    await reopen(kit);
    const potential = within(card('Store Potential'));
    expect(potential.getAllByRole('columnheader').map((h) => h.textContent)).toEqual([
      'Segment',
      'CVN Vol',
      'Non CVN Vol',
      'Recom. Potential',
    ]);
    expect(potential.getByText('No data found.')).toBeTruthy();
  });

  it('shows four rows and "View more", all rows after a tap, and keeps an APV card open for the next opening', async () => {
    const { kit } = await open(185);
    // The query stays bound to this one card while it expands, so the same variable finds "View
    // more" before the tap and "View less" after it.
    const coverage = within(card('Coverage Analytics'));
    expect(cells('Coverage Analytics')).toHaveLength(4);
    fireEvent.click(coverage.getByRole('button', { name: 'View more' }));
    expect(cells('Coverage Analytics')).toHaveLength(5);
    expect(coverage.getByRole('button', { name: 'View less' })).toBeTruthy();
    // Four rows or fewer: no toggle.
    expect(within(card('APV Analytics - Hot Zone Exceptions')).queryByRole('button')).toBeNull();

    // One card of each sort is expanded: the APV flag is kept for the run, the availability flag
    // belongs to the page.
    fireEvent.click(within(card('APV Analytics - Facing Exceptions')).getByRole('button', { name: 'View more' }));
    fireEvent.click(within(card('AVL Analytics Exception')).getByRole('button', { name: 'View more' }));
    expect([cells('APV Analytics - Facing Exceptions').length, cells('AVL Analytics Exception').length]).toEqual([5, 6]);
    // The first page must be gone before the next opens, because `card` fails when two regions
    // carry the same title.
    act(() => void kit.nav.pop());
    await settle();
    await reopen(kit);
    // The APV card opens with all 5 rows again, while availability is back from 6 rows to 4 and
    // coverage from 5 to 4.
    expect(cells('APV Analytics - Facing Exceptions')).toHaveLength(5);
    expect(cells('AVL Analytics Exception')).toHaveLength(4);
    expect(cells('Coverage Analytics')).toHaveLength(4);
  });

  it('offline shows the local cards with the toast and no online card', async () => {
    const toasts: string[] = [];
    vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
    const w = await analyticsWorld(185);
    // Set before the page is pushed, as the load looks at the connection soon after mounting.
    // Project 185 would have online cards, so their absence below comes from the empty response
    // and not from the project.
    w.connectivity.kinds = [];
    installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
    const kit = await mountKit();
    await reopen(kit);
    expect(cardTitles()).toEqual(['Outlet details', 'Store Potential']);
    expect(toasts).toEqual(['Please Connect to Internet!']);
  });

  it("keeps the spinner while the request runs and ends in an error with the way back when the outlet's rows cannot be read", async () => {
    const w = await analyticsWorld(185);
    installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
    // The fault applies to one request only, that of the first opening.
    w.server.control.fault(ANALYTICS_PATH, { delayMs: 1, times: 1 });
    const kit = await mountKit();
    const nav = kit.nav;
    // Pushed directly, because `reopen` would wait for the spinner to go, and this half of the
    // test needs it on screen.
    act(() => void nav.push(pageRoute(<StoreAnalyticScreen storeId={OUTLET} />)));
    await eventually(() => w.server.control.receivedAt(ANALYTICS_PATH).length > 0);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText('Store Analytics')).toBeNull();
    // The page is left before the reply is let go, so the first load ends with nobody looking at
    // it and the second opening starts from the home page.
    act(() => void nav.pop());
    w.release();
    await settle();

    // Without this table a local read throws, and the page ends in its failed state. The cubit's
    // own test drops the headroom table to get there.
    await w.db.execute('DROP TABLE StoreRecommendation');
    await reopen(kit);
    expect(screen.getByRole('alert').textContent).toBe("The outlet's data could not be read.");
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Both conditions are needed for a finished way back: the home page is visible and the alert
    // of the page left behind is gone.
    await eventually(async () => {
      await settle();
      return screen.queryByText('home page') !== null && screen.queryByRole('alert') === null;
    });
  });
});
