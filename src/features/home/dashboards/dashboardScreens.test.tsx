import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { buildFixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, type KitWorld } from '../../../../test/kit';
import { BlocProvider } from '../../../core/bloc';
import { installServices } from '../../../core/services';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { FakeTicketClients } from '../../../platform/ticket/FakeTicketClient';
import { FakeUrlLauncher } from '../../../platform/UrlLauncher';
import { FakeWebView } from '../../../platform/webview/FakeWebView';
import { installHomeServices } from '../home.fixture';
import { loadable } from './ReportWebViewScreen';
import { ReportWebViewCubit } from './ReportWebViewCubit';
import { ReportWebViewScreen } from './ReportWebViewScreen';
import { StoreDashboardScreen } from './StoreDashboardScreen';
import { DASHBOARD_PATHS } from '../../../networking/servicePaths';

// The fixture world: the stand-in on 127.0.0.1 as the maker's server, with the preference store the host writes into.
// The world registers the stand-in's close with the test.
async function setUp() {
  // The EMI address is fixed here so that the EMI test can compare the loaded address exactly.
  const w = await buildFixtureWorld({ config: { emiPageUrl: 'https://emi.example.test/EMICalculator.html' } });
  w.logIn(1001);
  const services = installHomeServices();
  const web = new FakeWebView();
  const urls = new FakeUrlLauncher();
  // The same ticket is issued for each request, which lets the tests spell out the full report
  // address and search the printed lines for "T-1".
  const tickets = new FakeTicketClients({ status: 201, body: '{"Ticket":"T-1"}' });
  installServices({ webView: web, urlLauncher: urls, ticketClient: tickets });
  await freshDatabase();
  await w.prefs.setUserID(1001);
  await w.prefs.setEmail('field.user@example.test');
  await w.prefs.setProjectId(501);
  captureConsole();
  return { w, services, web, urls, tickets };
}
type World = Awaited<ReturnType<typeof setUp>>;

/**
 * Settling inside act lets React apply the state changes that pending promises cause before the
 * next expectation reads the page.
 */
const flush = () => act(settle);

async function openDashboards(): Promise<KitWorld> {
  const kit = await mountKit();
  // Not awaited: the promise of a push belongs to the closing of the page, so waiting here would
  // hold the test up.
  void kit.nav.push({ name: 'storeDashboard', args: undefined, element: <StoreDashboardScreen /> });
  // A missing spinner alone is not enough, because the screen also draws nothing before its load
  // begins. Either the alert or the list's title must be there too.
  await eventually(
    () =>
      screen.queryByRole('progressbar') === null && (screen.queryByRole('dialog') !== null || screen.queryByText('Select Report') !== null),
  );
  return kit;
}

describe('StoreDashboardScreen', () => {
  // Each row spoils one thing and names the text expected for it. The last two reach the same text
  // by different ways: a 500 in the body is a refusal, status 4, while a malformed reply throws
  // and becomes status 5.
  it.each<[string, (world: World) => unknown, string]>([
    ['no connection', ({ services }) => (services.connectivity.kinds = ['none']), 'Please connect to network to access dashboard.'],
    ['an empty list', ({ w }) => void w.prefs.setProjectId(503), 'No dashboard assign to you. Contact helpdesk.'],
    ['statusCode 500', ({ w }) => w.server.control.fault(DASHBOARD_PATHS.list, { body: { statusCode: 500 } }), 'Something Went Wrong.'],
    ['an unreadable reply', ({ w }) => w.server.control.fault(DASHBOARD_PATHS.list, { malformed: true }), 'Something Went Wrong.'],
  ])('%s shows its alert, and Ok leaves the screen', async (_, arrange, message) => {
    const world = await setUp();
    const { services } = world;
    // Has to run before the screen is mounted, since mounting starts the load.
    arrange(world);
    await openDashboards();
    expect(screen.getByRole('heading', { name: 'Alert' })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(screen.queryByText('Select Report')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The screen closes in the continuation of the alert's promise, which has not run yet when the
    // click returns.
    await flush();
    expect(screen.getByText('home page')).toBeVisible();
    expect(services.screens()).toEqual(['Store Dashboard Screen ,storeId:null']);
  });

  it('a card reports the opening, then opens the report with its ticket in the web view', async () => {
    const { w, web } = await setUp();
    const kit = await openDashboards();
    expect(screen.getAllByRole('button', { name: /Overview|Beat|Ageing/ }).map((b) => b.textContent)).toEqual([
      'Outlet Sales Overview',
      'Coverage by Beat',
      'Stock Ageing',
    ]);
    // The two clicks follow each other without a wait, so the second falls while the first is
    // still busy with its tracking call. One web view and one tracked opening show that it was
    // ignored.
    fireEvent.click(screen.getByRole('button', { name: 'Coverage by Beat' }));
    fireEvent.click(screen.getByRole('button', { name: 'Coverage by Beat' }));
    await eventually(() => web.created.length > 0 && web.current.loaded.length > 0);
    await flush();
    expect(web.created).toHaveLength(1);
    // The tracked id is "AD" followed by the tab id, so tab 23 is sent as "AD23".
    expect(w.server.control.receivedAt(DASHBOARD_PATHS.track).map((r) => (r.body as { reportId: string }).reportId)).toEqual(['AD23']);
    // This address already has a query, so the ticket is joined with "&" and not with "?".
    expect(web.current.loaded).toEqual([`${w.base}/reports/sense/app?sheet=coverage&qlikTicket=T-1`]);
    expect(screen.getByRole('heading', { name: 'Coverage by Beat' })).toBeVisible();
    // Popping unmounts the report, and the cleanup of its effect disposes the controller; the list
    // below is still loaded and shows again.
    act(() => void kit.nav.pop());
    await flush();
    expect(web.current.disposed).toBe(true);
    expect(screen.getByText('Select Report')).toBeVisible();
  });

  it('a failing tracking call still opens the report', async () => {
    const { w, web } = await setUp();
    // The opening waits for the tracking call, so the report can only appear here because that
    // call settles even when its reply cannot be read.
    w.server.control.fault(DASHBOARD_PATHS.track, { malformed: true });
    await openDashboards();
    fireEvent.click(screen.getByRole('button', { name: 'Stock Ageing' }));
    await eventually(() => web.created.length > 0 && web.current.loaded.length > 0);
    expect(web.current.loaded).toEqual([`${w.base}/reports/stock-ageing?qlikTicket=T-1`]);
  });
});

describe('ReportWebViewScreen', () => {
  // Mounts the report screen directly, without the list in front of it. The console is captured
  // again before mounting, so the returned output includes the lines printed while the address is
  // loaded. The "report-view" box exists only in the loaded state, which makes it the sign to wait
  // for.
  async function openReport(mobileUrl: string | null, emiCalculator = false) {
    const out = captureConsole();
    const kit = await mountKit();
    const dashboard = { tabId: 5, tabLabel: 'Sales', mobileUrl };
    void kit.nav.push({
      name: 'report',
      args: undefined,
      element: (
        <BlocProvider create={() => new ReportWebViewCubit()}>
          <ReportWebViewScreen uiConfig={AppUIConfigModel.defaultObj()} dashboard={dashboard} emiCalculator={emiCalculator} />
        </BlocProvider>
      ),
    });
    await eventually(() => screen.queryByTestId('report-view') !== null);
    return out;
  }

  it('opens file links outside and stays on the report; prints navigations without their query', async () => {
    const { web, urls } = await setUp();
    const out = await openReport('https://reports.example.test/a.html');
    expect(web.current.loaded).toEqual(['https://reports.example.test/a.html?qlikTicket=T-1']);
    // The extension test is case-sensitive: "export.PDF" stays in the web view, whereas
    // "x.pdf?id=1" goes outside with its query.
    expect(web.current.request('https://reports.example.test/files/export.PDF')).toBe('navigate');
    expect(web.current.request('https://reports.example.test/x.pdf?id=1')).toBe('prevent');
    expect(urls.opened).toEqual(['https://reports.example.test/x.pdf?id=1']);
    expect(out.text()).toContain('Allowing navigation to https://reports.example.test/a.html');
    // The loaded address did carry "T-1", so its absence shows that the query was cut off before
    // printing.
    expect(out.text()).not.toContain('T-1');
  });

  it('shows what the page posts to "Toaster" as a snack bar', async () => {
    const { web } = await setUp();
    await openReport('https://reports.example.test/a.html');
    // Plays the page's side of the channel the screen registered on its controller.
    act(() => web.current.post('Toaster', 'Report refreshed'));
    await flush();
    expect(screen.getByText('Report refreshed')).toBeVisible();
  });

  it('the EMI flag shows the EMI page under its title without a ticket', async () => {
    const { web, tickets } = await setUp();
    // The flag outweighs the dashboard: one labelled "Sales" is passed as well, yet the title and
    // the address are those of the calculator.
    await openReport(null, true);
    expect(web.current.loaded).toEqual(['https://emi.example.test/EMICalculator.html']);
    expect(screen.getByRole('heading', { name: 'EMI Calculator' })).toBeVisible();
    expect(tickets.requests).toEqual([]);
  });

  // The rows fail for different reasons: the empty text does not parse as an address, the module's
  // own page has the forbidden origin, and the script address parses but has neither web scheme.
  it.each([
    ['an empty address', '', false],
    ['an address of the module itself', `${window.location.origin}/index.html`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a report page', 'https://reports.example.test/a.html', true],
  ])('%s (%s) is loaded: %s', (_, address, ok) => {
    expect(loadable(address, window.location.origin)).toBe(ok);
  });
});
