// The report view's one-time ticket: without one, whatever the failure, the dashboard opens as it
// is (the report server shows its own sign-in) and the view never stays loading. The report pages
// and the EMI page themselves are loaded by the web view's frame, not by module code.
import { expect } from 'vitest';
import { ReportWebViewCubit } from '../../../src/features/home/dashboards/ReportWebViewCubit';
import { installServices } from '../../../src/core/services';
import { TICKET_TIME_LIMIT_MS } from '../../../src/networking/QlikTicketGenerator';
import { createBrowserTicketClients } from '../../../src/platform/ticket/BrowserTicketClient';
import { buildFixtureWorld } from '../../fixtureWorld';
import { useShippedConfig as installShippedConfig } from '../../shippedConfig';
import { afterCase, caseHost, expire, injectFault } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

const TICKET = '/qps/quorvel/ticket';

const ticket: RestFaultCase = {
  method: 'POST',
  path: TICKET,
  screen: 'ReportWebViewScreen (a dashboard of the store dashboards)',
  async run(kind) {
    caseHost();
    const w = await buildFixtureWorld();
    afterCase(() => w.server.close());
    const cfg = installShippedConfig({ apiBaseUrl: w.base });
    installServices({
      config: { ...cfg, reportServer: { ...cfg.reportServer, ticketUrl: `${w.base}${TICKET}` } },
      ticketClient: createBrowserTicketClients(),
    });
    injectFault(w.server.control, TICKET, kind, TICKET_TIME_LIMIT_MS);
    const cubit = new ReportWebViewCubit();
    const address = `${w.base}/reports/stock-ageing`;
    const opening = cubit.initialize({ tabId: 31, tabLabel: 'Stock Ageing', mobileUrl: address }, false);
    await expire(w.server.control, TICKET, kind, TICKET_TIME_LIMIT_MS);
    await opening;
    expect(cubit.state).toMatchObject({ kind: 'loaded', data: address });
  },
};

const FRAME_LOADED =
  "loaded by the report screen's web view frame itself, never fetched by module code: the frame shows whatever the page server answers (its error page, a cut page, a page still loading) under the screen's header, whose Back always leaves; jsdom loads no frames, and e2e/home-reports.e2e.ts opens these pages in Chromium";

export const table: RestFaultTable = {
  cases: [ticket],
  outside: [
    { method: 'GET', path: '/reports/*', why: FRAME_LOADED },
    { method: 'GET', path: '/vendara/EMICalculator.html', why: FRAME_LOADED },
  ],
};
