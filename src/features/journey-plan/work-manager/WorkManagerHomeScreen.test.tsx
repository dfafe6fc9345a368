/*
 * Drives the journey-plan home through its rendered page, with the server's replies prepared
 * before the page mounts and a simulated host behind it. The setup helpers build on one another:
 * the shared one prepares console, world and toasts, the home's own adds a month of data, and a
 * last one mounts the page and waits for the first day's lists. The tests then tap tiles, arrows
 * and calendar cells and check the screen, the requests the server received and what the host was
 * asked to open. The closing case makes the opening fail first and a day's load second, since each
 * has its own retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit, settle } from '../../../../test/kit';
import { recordToasts } from '../../../../test/recorders';
import { onTestEnd } from '../../../../test/testScope';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import {
  config,
  configReply,
  CONFIG_PATH,
  holiday,
  replyMonth,
  request,
  setUpJourneyPlan,
  task,
  TASKS_PATH,
  visit,
  VISITS_PATH,
  type JourneyWorld,
} from '../journeyPlan.fixture';
import { WorkManagerHomeScreen } from './WorkManagerHomeScreen';

const sim = withSimulatedHost();

/**
 * Has to run before the page mounts, because mounting starts the opening at once. It returns the
 * world for preparing replies and reading requests, and the list that toasts are recorded into.
 */
async function setUp(): Promise<{ w: JourneyWorld; toasts: string[] }> {
  captureConsole();
  const w = await setUpJourneyPlan();
  // Held replies go before the stand-in closes.
  onTestEnd(() => w.release());
  sim.stores.host.session.projectId = 501;
  // jsdom does not implement scrollIntoView, so a component calling it would throw. The
  // replacement sits on the shared prototype and stays for the later tests of this file.
  Element.prototype.scrollIntoView = () => undefined;
  return { w, toasts: recordToasts() };
}

/**
 * Returns once the Planned Visits region is there. The page draws that region only in the loaded
 * state, so by then both the opening and the first day's load have ended and a test can tap
 * straight away.
 */
async function openHome(): Promise<void> {
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(<WorkManagerHomeScreen title="Journey Plan" fromNative={false} />)));
  await screen.findByRole('region', { name: /^Planned Visits/ });
}

/**
 * Cell names carry no leading zero, unlike the date bar: the 1st is '1 June 2025' here and '01
 * June 2025' on the bar's button.
 */
const day = (label: string) => screen.getByRole('gridcell', { name: label });

describe('the home', () => {
  // The month is chosen so that marks overlap: 10 June is both a holiday and a one-day request, 24
  // June is a holiday alone, and 4 June lies inside a request running from the 3rd to the 5th.
  // Holidays are written day first, requests year first. config(1, 3) brings both create-plan
  // tiles.
  async function setUpHome(): Promise<{ w: JourneyWorld; toasts: string[] }> {
    const { w, toasts } = await setUp();
    w.reply(CONFIG_PATH, configReply(config(1, 3)));
    replyMonth(w, {
      visits: [visit(11, '2025-06-16'), visit(12, '2025-06-16')],
      requests: [request(1, 0, '2025-06-03', '2025-06-05'), request(2, 1, '2025-06-10', '2025-06-10')],
      holidays: [holiday('10-06-2025', 'Harvest Day'), holiday('24-06-2025', 'Founders Day')],
      tasks: [task(5, 'Check shelf'), task(6, null)],
    });
    return { w, toasts };
  }

  it("shows the tiles, today's date and the day's visits and tasks", async () => {
    const { w } = await setUpHome();
    await openHome();
    expect(screen.getByText('Journey Plan')).toBeInTheDocument();
    expect(w.analytics.events.map((e) => e.params['screen_name'])).toContain('WorkManagerHomeScreen');
    const tiles = screen.getByTestId('tile-card');
    expect(
      within(tiles)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Create PJP by Store', 'Create PJP by Date', 'Monthly Plan', 'Request Removal']);
    // Four tiles need the taller card; up to three would give 142px.
    expect(tiles).toHaveStyle({ height: '274px' });
    expect(screen.getByText('Daily Outlook')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '16 June 2025' })).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Planned Visits (2)' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Outlet 11', 'Outlet 12']);
    // Task 6 has a null title, so its row reads 'NA' and the count in the heading still matches
    // the rows.
    expect(
      within(screen.getByRole('region', { name: 'Tasks (2)' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Check shelf', 'NA']);
  });

  it('moves a day with the arrows, hiding the back arrow on the 1st, and picks a day from the calendar', async () => {
    const { w } = await setUpHome();
    await openHome();
    // The task reply from the setup is cleared before the new one is put in place. The next day
    // then brings one task instead of two, which shows that the lists were loaded again and not
    // kept from the 16th.
    w.net.server.control.clearFaults(TASKS_PATH);
    w.reply(TASKS_PATH, { taskList: [task(8, 'Later task')] });
    fireEvent.click(screen.getByRole('button', { name: 'Next day' }));
    expect(await screen.findByRole('button', { name: '17 June 2025' })).toBeInTheDocument();
    expect(await screen.findByRole('region', { name: 'Tasks (1)' })).toHaveTextContent('Later task');

    fireEvent.click(screen.getByRole('button', { name: '17 June 2025' }));
    expect(await screen.findByText('Select Date:')).toBeInTheDocument();
    // The 17th is selected and the 16th is today, so the two highlights can be told apart.
    expect(within(day('17 June 2025')).getByText('17')).toHaveStyle({ color: '#FFFFFF', background: '#00427A' });
    expect(within(day('16 June 2025')).getByText('16')).toHaveStyle({ color: '#0166EE', background: '#C0D7F6' });
    // Both a holiday and request 2 fall on the 10th. Its colour differs from that of the 24th, a
    // plain holiday, so the request's mark wins.
    expect(within(day('10 June 2025')).getByTestId('mark')).toHaveStyle({ background: '#08A02A' });
    expect(within(day('4 June 2025')).getByTestId('mark')).toHaveStyle({ background: '#FBA600' });
    expect(within(day('24 June 2025')).getByTestId('mark')).toHaveStyle({ background: '#6246EA' });
    expect(
      within(screen.getByLabelText('Legend'))
        .getAllByText(/./)
        .map((e) => e.textContent),
    ).toEqual(['Holiday', 'Request Pending', 'Request Approved']);
    fireEvent.click(day('1 June 2025'));
    expect(await screen.findByRole('button', { name: '01 June 2025' })).toBeInTheDocument();
    expect(screen.queryByText('Select Date:')).toBeNull();
    // The back arrow stays in the page with visibility hidden, which takes it out of the
    // accessibility tree; the query by role therefore finds nothing.
    expect([screen.queryByRole('button', { name: 'Previous day' }), screen.getByRole('button', { name: 'Next day' })]).toEqual([
      null,
      expect.anything(),
    ]);
    await screen.findByRole('region', { name: /^Planned Visits/ });
    // One visits request for each day shown, in order: the opening, the arrow, the calendar.
    // Opening the calendar dialog asks for nothing.
    expect(w.bodies(VISITS_PATH).map((b) => (b as { startDate: string }).startDate)).toEqual(['2025-06-16', '2025-06-17', '2025-06-01']);
  });

  it('hands plan creation to the host, with a toast when it refuses, and opens the monthly plan', async () => {
    const { toasts } = await setUpHome();
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Create PJP by Store' }));
    await eventually(() => sim.stores.host.opened.length === 1);
    // The host gets the whole beat configuration, and the tile's menu id as the type: 1 for the
    // store tile.
    expect(sim.stores.host.opened[0]?.args).toEqual({ data: config(1, 3), type: 1, menuName: 'Create PJP by Store' });
    // The tile is busy until the host has answered the first hand-over.
    await settle();
    // The host answers false here instead of failing the call, which is the case the page turns
    // into a toast.
    sim.host.fail('open_create_pjp', { kind: 'answer', value: false });
    fireEvent.click(screen.getByRole('button', { name: 'Create PJP by Date' }));
    await eventually(() => toasts.length === 1);
    expect(toasts).toEqual(['Failed to load Create PJP by Date']);
    fireEvent.click(screen.getByRole('button', { name: 'Monthly Plan' }));
    expect(await screen.findByRole('heading', { name: 'June 2025' })).toBeInTheDocument();
    // The tiles share one busy guard and the page awaits the screen it opened, so the monthly plan
    // is left before the next tile is tapped.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Request Removal' }));
    expect(await screen.findByRole('button', { name: 'Raise a new request' })).toBeInTheDocument();
  });
});

describe('a home that cannot load', () => {
  it('offers a retry of the opening, and of a day that failed', async () => {
    const { w } = await setUp();
    // The malformed answer is good for one request, so the first opening fails and the retry gets
    // the readable configuration below it.
    w.net.server.control.fault(CONFIG_PATH, { malformed: true, times: 1 });
    w.reply(CONFIG_PATH, configReply(config(0, 0)));
    replyMonth(w);
    const kit = await mountKit();
    act(() => void kit.nav.push(pageRoute(<WorkManagerHomeScreen title="Journey Plan" fromNative={false} />)));
    expect(await screen.findByRole('alert')).toHaveTextContent('The journey plan could not be loaded. Please try again.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // The month's visits reply is removed first so that the body without visitPlanData is what the
    // first day load receives. The reply after it serves the second retry.
    w.net.server.control.clearFaults(VISITS_PATH);
    w.net.server.control.fault(VISITS_PATH, { body: { statusCode: 200 }, times: 1 });
    w.reply(VISITS_PATH, { visitPlanData: [visit(3, '2025-06-16')] });
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("The day's visits and tasks could not be loaded. Please try again.");
    // The opening has succeeded by now, so the failure takes the place of the lists alone and the
    // rest of the home stays. Retry here repeats the day's load, not the opening.
    expect(screen.getByText('Daily Outlook')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'Planned Visits (1)' })).toHaveTextContent('Outlet 3');
  });
});
