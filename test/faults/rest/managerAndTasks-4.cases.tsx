// The store dashboards: a failed list ends in its alert, whose Ok leads back home; a failed record
// of an opening never keeps the report from opening.
import { act, fireEvent, screen } from '@testing-library/react';
import { expect } from 'vitest';
import { settle } from '../../../sim/host/testing';
import { installServices } from '../../../src/core/services';
import { freshDatabase } from '../../../src/database/tables/freshDatabase.fixture';
import { StoreDashboardScreen } from '../../../src/features/home/dashboards/StoreDashboardScreen';
import { installHomeServices } from '../../../src/features/home/home.fixture';
import { DASHBOARD_PATHS } from '../../../src/networking/servicePaths';
import { FakeTicketClients } from '../../../src/platform/ticket/FakeTicketClient';
import { FakeUrlLauncher } from '../../../src/platform/UrlLauncher';
import { FakeWebView } from '../../../src/platform/webview/FakeWebView';
import { buildFixtureWorld, type FixtureWorld } from '../../fixtureWorld';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

/** The field user on project 501 with the dashboards screen pushed over home, the fault on `path`. */
async function openDashboards(kind: RestFaultKind, path: string): Promise<{ w: FixtureWorld; web: FakeWebView }> {
  caseHost();
  const w = await buildFixtureWorld();
  afterCase(() => w.server.close());
  w.logIn(1001);
  installHomeServices();
  // The web view stays in a variable and goes back to the caller, because the report case reads
  // from it which address was loaded.
  const web = new FakeWebView();
  // The ticket client answers 201 with ticket T-1, which returns as `qlikTicket=T-1` in the
  // address the report case expects.
  installServices({
    webView: web,
    urlLauncher: new FakeUrlLauncher(),
    ticketClient: new FakeTicketClients({ status: 201, body: '{"Ticket":"T-1"}' }),
  });
  await freshDatabase();
  await w.prefs.setUserID(1001);
  await w.prefs.setEmail('field.user@example.test');
  await w.prefs.setProjectId(501);
  // The fault is set before the screen is pushed, so even a call made on opening meets it. A fault
  // on the record path leaves the list itself to load normally.
  injectFault(w.server.control, path, kind);
  const kit = await mountKit();
  afterCase(() => kit.unmount());
  // The push is not awaited, so the case gets control back while the screen is open and can wait
  // for the failure itself.
  void kit.nav.push({ name: 'storeDashboard', args: undefined, element: <StoreDashboardScreen /> });
  return { w, web };
}

const list: RestFaultCase = {
  method: 'POST',
  path: DASHBOARD_PATHS.list,
  screen: 'StoreDashboardScreen (list of dashboards)',
  async run(kind) {
    const { w } = await openDashboards(kind, this.path);
    await expire(w.server.control, this.path, kind);
    await eventually(() => screen.getByRole('heading', { name: 'Alert' }));
    expect(screen.getByText('Something Went Wrong.')).toBeVisible();
    noSpinner();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The navigation started by Ok finishes inside `act`, so React has applied it before the home
    // page is looked for.
    await act(settle);
    expect(screen.getByText('home page')).toBeVisible();
  },
};

const track: RestFaultCase = {
  method: 'POST',
  path: DASHBOARD_PATHS.track,
  screen: 'StoreDashboardScreen (record of an opened report)',
  async run(kind) {
    const { w, web } = await openDashboards(kind, this.path);
    // Only the record call is faulted here, so the reports must be listed before one can be
    // picked.
    await eventually(() => screen.getByText('Select Report'));
    fireEvent.click(screen.getByRole('button', { name: 'Stock Ageing' }));
    await expire(w.server.control, this.path, kind);
    // `created` is tested first, so `current` is read only once a web view exists.
    await eventually(() => web.created.length > 0 && web.current.loaded.length > 0);
    // The whole array is compared: the failed record must neither stop the load, nor cause a
    // second one, nor drop the ticket from the address.
    expect(web.current.loaded).toEqual([`${w.base}/reports/stock-ageing?qlikTicket=T-1`]);
    expect(screen.getByRole('heading', { name: 'Stock Ageing' })).toBeVisible();
  },
};

export const table: RestFaultTable = { cases: [list, track] };
