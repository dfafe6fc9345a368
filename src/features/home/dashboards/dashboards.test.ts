import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
// Not a React hook: it installs the shipped settings with the stand-in's addresses.
import { useShippedConfig as installShippedConfig } from '../../../../test/shippedConfig';
import { installServices } from '../../../core/services';
import { freshDatabase } from '../../../database/tables/freshDatabase.fixture';
import { FakeConnectivity } from '../../../platform/FakeConnectivity';
import { createBrowserTicketClients } from '../../../platform/ticket/BrowserTicketClient';
import { FakeTicketClients } from '../../../platform/ticket/FakeTicketClient';
import { buildFixtureWorld, type FixtureWorld } from '../../../../test/fixtureWorld';
import { qlikUserId, QlikTicketGenerator, TICKET_TIME_LIMIT_MS, ticketAddress } from '../../../networking/QlikTicketGenerator';
import { ReportWebViewCubit, withTicket } from './ReportWebViewCubit';
import { StoreDashboardCubit, type StoreDashboardList } from './StoreDashboardCubit';
import { DASHBOARD_PATHS } from '../../../networking/servicePaths';

const TICKET_PATH = '/qps/quorvel/ticket';
/**
 * setUp puts this into the settings; the tests then look for it in the request, and make sure it
 * is missing from the printed lines.
 */
const KEY = 'Xrf0Key1Test2abc';

/**
 * Writes the values the requests are built from. It may be called again after setUp to move the
 * same user to another project. The user id 1001 and the user code 52 differ on purpose of the
 * checks: the list query sends the first, the tracking call the second.
 */
async function asUser(w: FixtureWorld, projectId: number): Promise<void> {
  await w.prefs.setUserID(1001);
  await w.prefs.setEmail('field.user@example.test');
  await w.prefs.setProjectId(projectId);
  await w.prefs.setProjectName('North Trade');
  await w.prefs.setUserCode(52);
  await w.prefs.setFirstName('Ana');
}

interface World {
  readonly w: FixtureWorld;
  readonly connectivity: FakeConnectivity;
}

async function setUp(): Promise<World> {
  // The world comes first because its base address goes into the settings installed below.
  const w = await buildFixtureWorld();
  w.logIn();
  const cfg = installShippedConfig({ apiBaseUrl: w.base, emiPageUrl: `${w.base}/vendara/EMICalculator.html` });
  installServices({ config: { ...cfg, reportServer: { ...cfg.reportServer, ticketUrl: `${w.base}${TICKET_PATH}`, xrfKey: KEY } } });
  const connectivity = new FakeConnectivity();
  installServices({
    connectivity: { connectivity, fetchFn: () => Promise.resolve(new Response('')), probeUrl: 'http://probe.test/' },
    ticketClient: createBrowserTicketClients(),
  });
  await freshDatabase();
  await asUser(w, 501);
  return { w, connectivity };
}

/**
 * Narrows the state for the caller. A load that has not finished fails with the kind it is in,
 * rather than with an unclear error on missing data.
 */
function loaded(cubit: StoreDashboardCubit): StoreDashboardList {
  if (cubit.state.kind !== 'loaded') throw new Error(`the list is ${cubit.state.kind}, not loaded`);
  return cubit.state.data;
}

/** The loaded address; "" before it is known. */
const address = (c: ReportWebViewCubit): string => (c.state.kind === 'loaded' ? c.state.data : '');

describe('the dashboard list', () => {
  // The columns are the project, what is spoilt before the load, the expected status and the
  // number of dashboards. A new cubit starts with an empty list and fills it only for status 1, so
  // the other rows count 0. The row with the element 3 shows that a well-formed reply with a wrong
  // element fails the whole load with status 5.
  it.each([
    ['a project with dashboards', 501, (_t: World) => undefined, 1, 3],
    ['no connection', 501, (t: World) => (t.connectivity.kinds = ['none']), 2, 0],
    ['an empty list', 503, (_t: World) => undefined, 3, 0],
    [
      'another statusCode',
      501,
      (t: World) => t.w.server.control.fault(DASHBOARD_PATHS.list, { body: { statusCode: 500, responseData: [] } }),
      4,
      0,
    ],
    ['a body that is not JSON', 501, (t: World) => t.w.server.control.fault(DASHBOARD_PATHS.list, { malformed: true }), 5, 0],
    [
      'a list element that is no object',
      501,
      (t: World) => t.w.server.control.fault(DASHBOARD_PATHS.list, { body: { statusCode: 200, responseData: [3] } }),
      5,
      0,
    ],
  ])('%s (project %i) gives status %i', async (_, projectId, arrange, status, count) => {
    const { w, connectivity } = await setUp();
    const out = captureConsole();
    await asUser(w, projectId);
    arrange({ w, connectivity });
    const cubit = new StoreDashboardCubit();
    await cubit.loadAllData(0, '');
    // The kind is "loaded" in the failing rows too; only the status inside tells the outcomes
    // apart.
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: { status } });
    expect(loaded(cubit).dashboards).toHaveLength(count);
    // Of the failing outcomes only 5 comes from a caught exception, and that is the one that
    // prints this line.
    if (status === 5) expect(out.text()).toContain('Error fetching dashboard list: ');
  });

  it('lists the reply in order with the project look, and the default look without a row', async () => {
    const { w } = await setUp();
    captureConsole();
    const cubit = new StoreDashboardCubit();
    await cubit.loadAllData(0, '');
    // The labels are not in alphabetical order, so a sort by label on the way would be noticed.
    expect(loaded(cubit).dashboards.map((d) => [d.tabId, d.tabLabel])).toEqual([
      [17, 'Outlet Sales Overview'],
      [23, 'Coverage by Beat'],
      [31, 'Stock Ageing'],
    ]);
    expect(loaded(cubit).dashboards[0]?.mobileUrl).toBe(`${w.base}/reports/outlet-sales.html`);
    expect(loaded(cubit).uiConfig.startColor).toBe('#A1C9FF');
  });

  // For project 501 the cubit sets the code to null, and the expected body has no such field at
  // all. Since toEqual tells null from a missing field, this also checks that null is dropped
  // before sending. A client project sends the field even when the code is empty.
  it.each([
    ['a client project from the menu', 196, 0, '', { storeId: 0, clientStoreCode: '' }],
    ['a client project from an outlet', 1053, 77, 'CS-77', { storeId: 77, clientStoreCode: 'CS-77' }],
    ['another project', 501, 77, 'CS-77', { storeId: 77 }],
  ])('%s sends clientStoreCode only for the client list', async (_, projectId, storeId, code, expected) => {
    const { w } = await setUp();
    captureConsole();
    await asUser(w, projectId);
    // Called without loadAllData, because only the request matters here and the project's look is
    // not needed.
    await new StoreDashboardCubit().fetchDashboardList(storeId, code);
    const body = w.server.control.receivedAt(DASHBOARD_PATHS.list)[0]?.body as Record<string, unknown>;
    expect(body).toEqual({ userId: 1001, userName: 'field.user@example.test', projectId, ...expected });
  });
});

describe('the tracking of an opening', () => {
  // The address is a mere filler; it does not appear in the tracked body.
  const dashboard = { tabId: 17, tabLabel: 'Outlet Sales Overview', mobileUrl: 'x' };

  it('sends the user code and AD with the tab id, and prints the reply', async () => {
    const { w } = await setUp();
    const out = captureConsole();
    await new StoreDashboardCubit().sendDashboardDetails(dashboard);
    // The field named userId carries the user code 52 here, not the user id 1001 that the list
    // query sends under the same name.
    expect(w.server.control.receivedAt(DASHBOARD_PATHS.track)[0]?.body).toEqual({
      userId: 52,
      userEmail: 'field.user@example.test',
      projectId: 501,
      projectName: 'North Trade',
      reportName: 'Outlet Sales Overview',
      reportId: 'AD17',
    });
    expect(out.text()).toContain('Dashboard Tracking details sent status: ');
  });

  it('prints a failure and settles, so the report still opens', async () => {
    const { w } = await setUp();
    const out = captureConsole();
    w.server.control.fault(DASHBOARD_PATHS.track, { malformed: true });
    // The screen awaits this call before it pushes the report, so a rejection would keep the
    // report from opening.
    await expect(new StoreDashboardCubit().sendDashboardDetails(dashboard)).resolves.toBeUndefined();
    expect(out.text()).toContain('Dashboard Tracking details not sent: ');
  });
});

describe('the login ticket', () => {
  // Code 52 and the name "Ana" give "qlik52anaquorvel": the code comes first, then the name in
  // lower case, both between fixed parts.
  it('the same user always gets the same id, in lower case', async () => {
    await setUp();
    expect(qlikUserId(52, 'Ana')).toBe('qlik52anaquorvel');
  });

  it('posts the key in the query and the header and answers the issued ticket, printing neither', async () => {
    const { w } = await setUp();
    const out = captureConsole();
    const ticket = await QlikTicketGenerator.qlikLogin(52, 'Ana');
    expect(ticket).toMatch(/^[\w-]{16}$/);
    const [sent] = w.server.control.receivedAt(TICKET_PATH);
    // The query and the header must carry the same key; the next expectation checks the header.
    expect(sent?.query).toEqual({ xrfkey: KEY });
    expect(sent?.headers).toMatchObject({ 'x-qlik-xrfkey': KEY, 'content-type': 'application/json', accept: 'application/json' });
    expect(sent?.body).toEqual({ UserId: 'qlik52anaquorvel', UserDirectory: 'QUORVELUDC', Attributes: [] });
    // Compares the complete output, so any further printed line fails the test, whatever it
    // contains.
    expect(out.lines).toEqual(['Loging in to Qlik... with userCode: 52, firstName: Ana', 'Qlik Login Successful']);
    // The fallback is there for the type, which allows null; a null ticket would already have
    // failed the match above.
    expect(out.text()).not.toContain(ticket ?? '?');
  });

  // Three results are told apart: the ticket, an empty text when a good status brings no "Ticket",
  // and null for another status or an error. The last row puts the key into the error's own
  // message, so printing that message unchanged would fail the check for KEY below.
  it.each([
    ['status 201 with a ticket', { status: 201, body: '{"Ticket":"T1"}' }, 'T1', 'Qlik Login Successful'],
    ['status 200 without "Ticket"', { status: 200, body: '{"UserId":"u"}' }, '', 'Qlik Login Successful'],
    ['another status', { status: 403, body: '{}' }, null, 'Failed to fetch ticket with statusCode: 403'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, null, 'Error occurred while qlik login: '],
    ['no answer', new Error(`connection refused to ${TICKET_PATH}?xrfkey=${KEY}`), null, 'Error occurred while qlik login: '],
  ])('%s gives %j', async (_, reply, ticket, line) => {
    await setUp();
    const out = captureConsole();
    installServices({ ticketClient: new FakeTicketClients(reply) });
    expect(await QlikTicketGenerator.qlikLogin(52, 'Ana')).toBe(ticket);
    expect(out.text()).toContain(line);
    expect(out.text()).not.toContain(KEY);
  });

  it('gives up a request that has no answer within the limit, so the report opens without a ticket', async () => {
    await setUp();
    const out = captureConsole();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This client's post returns a promise that never settles, so nothing but the time limit can
      // end the login.
      installServices({ ticketClient: { create: () => ({ post: () => new Promise(() => undefined) }) } });
      // Kept as a promise and not awaited yet: the clock stands still until the next line moves
      // it, so awaiting here would never end.
      const asked = QlikTicketGenerator.qlikLogin(52, 'Ana');
      // Moves the clock by exactly the limit, which the printed line gives as 150 s.
      await vi.advanceTimersByTimeAsync(TICKET_TIME_LIMIT_MS);
      expect(await asked).toBeNull();
      expect(out.text()).toContain('Error occurred while qlik login: no answer within 150 s');
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });

  it('hands the certificate settings to the client, and defaults the address to the proxy port on the report host', async () => {
    await setUp();
    captureConsole();
    const clients = new FakeTicketClients();
    const cfg = installShippedConfig({ reportServerUrl: 'https://reports.example.test/hub' });
    installServices({ ticketClient: clients, config: { ...cfg, reportServer: { ...cfg.reportServer, ticketUrl: '' } } });
    expect(ticketAddress()).toBe('https://reports.example.test:4243/qps/quorvel/ticket');
    await QlikTicketGenerator.qlikLogin(1, 'a');
    expect(clients.certificates).toEqual([
      {
        rootCertificatePath: 'assets/certificates/root.p12',
        clientCertificatePath: 'assets/certificates/client.p12',
        certificatePassword: 'devcerts',
      },
    ]);
    // The key comes from the shipped settings in this test and not from KEY, because the settings
    // were installed anew above.
    expect(clients.requests[0]?.url).toBe(`https://reports.example.test:4243/qps/quorvel/ticket?xrfkey=${cfg.reportServer.xrfKey}`);
  });
});

describe('the report address', () => {
  // The joining sign depends on the address: "?sheet=1" is continued with "&", while an address
  // without a query gets "?". Without a usable ticket the address must come back unchanged, with
  // no empty qlikTicket parameter.
  it.each([
    ['a bare .html page', 'https://r.test/a.html', 'T', 'https://r.test/a.html?qlikTicket=T'],
    ['an address with a query', 'https://r.test/app?sheet=1', 'T', 'https://r.test/app?sheet=1&qlikTicket=T'],
    ['an address without a query', 'https://r.test/app', 'T', 'https://r.test/app?qlikTicket=T'],
    ['an empty ticket', 'https://r.test/a.html', '', 'https://r.test/a.html'],
    ['no ticket', 'https://r.test/a.html', null, 'https://r.test/a.html'],
  ])('%s', async (_, address, ticket, expected) => {
    await setUp();
    expect(withTicket(address, ticket)).toBe(expected);
  });

  // Two cubits open the same dashboard, and their addresses can differ only by the ticket, so a
  // reused ticket would make them equal. The count of two requests at the end shows that the EMI
  // page, opened third, did not add one.
  it('a dashboard gets its address with a new ticket on every opening; the EMI page asks for none', async () => {
    const { w } = await setUp();
    captureConsole();
    const dashboard = { tabId: 31, tabLabel: 'Stock Ageing', mobileUrl: `${w.base}/reports/stock-ageing` };
    const first = new ReportWebViewCubit();
    await first.initialize(dashboard, false);
    const second = new ReportWebViewCubit();
    await second.initialize(dashboard, false);
    // The question mark is escaped twice, once for the template text and once for the expression;
    // unescaped it would make the letter before it optional.
    expect(address(first)).toMatch(new RegExp(`^${w.base}/reports/stock-ageing\\?qlikTicket=[\\w-]+$`));
    expect(address(second)).not.toBe(address(first));
    expect(first.state.kind).toBe('loaded');

    const emi = new ReportWebViewCubit();
    await emi.initialize(null, true);
    expect(address(emi)).toBe(`${w.base}/vendara/EMICalculator.html`);
    expect(w.server.control.receivedAt(TICKET_PATH)).toHaveLength(2);
  });

  // The load still ends as loaded, with an empty address. The report screen takes that as nothing
  // to load: it is not a valid address, so loadable refuses it, and no line is printed about it.
  it('a dashboard without an address still asks for a ticket and loads nothing', async () => {
    const { w } = await setUp();
    captureConsole();
    const cubit = new ReportWebViewCubit();
    await cubit.initialize({ tabId: 1, tabLabel: null, mobileUrl: null }, false);
    expect(address(cubit)).toBe('');
    expect(w.server.control.receivedAt(TICKET_PATH)).toHaveLength(1);
  });
});
