/*
 * Runs the screen with its own cubit against a simulated host and a fixture server, checking both
 * what the user sees and what the server received. setUp prepares that world, and open mounts the
 * page and waits until its first load has settled. Tests that need a fault or missing menus
 * arrange it before the page opens, because loading starts on mount, and they push the page
 * themselves since open expects a load that succeeds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { eventually } from '../../../test/eventually';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { mountKit } from '../../../test/kit';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import { BUSY_OUTLET, COUNT_PATH, QUIET_OUTLET, setUpPendingActions, TASKS_PATH } from '../../networking/taskService.fixture';
import { openPendingActions } from './PendingActionsScreen';

const sim = withSimulatedHost();
async function setUp(): Promise<FixtureWorld> {
  captureConsole();
  return setUpPendingActions();
}

async function open(net: FixtureWorld, storeId: number): Promise<void> {
  const kit = await mountKit();
  act(() => {
    void openPendingActions(kit.nav, storeId);
  });
  // The count is requested only after the first page and the priorities have arrived, so one count
  // request means those steps succeeded.
  await eventually(() => expect(net.server.control.receivedAt(COUNT_PATH)).toHaveLength(1));
  await eventually(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  await screen.findByTestId('pending-count');
  // The cards come a frame after the list's box.
  await screen.findAllByTestId('task-card');
}

const cards = () => screen.queryAllByTestId('task-card');

describe('the pending actions of an outlet', () => {
  it('shows the count beside the first page and brings the next page at the end of the list', async () => {
    const net = await setUp();
    await open(net, BUSY_OUTLET.StoreId);
    // The list is virtualised: only the cards in view are in the page.
    expect(cards().length).toBeGreaterThan(0);
    // Text that does not match gives NaN, which fails the comparison below. A number above 25
    // shows that the count is the server's and not the length of the first page.
    const count = Number(/Pending Actions\s+(\d+)/.exec(screen.getByTestId('pending-count').textContent ?? '')?.[1]);
    expect(count).toBeGreaterThan(25);
    const list = screen.getByRole('list', { name: 'Tasks' });
    // The sizes are set by hand to put the list at its end: 1400 scrolled plus 600 visible makes
    // the full 2000.
    Object.defineProperties(list, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 600 },
      scrollTop: { value: 1400, writable: true },
    });
    fireEvent.scroll(list);
    // One request for the first page and one for the next; the second body carries the cursor.
    await eventually(() => expect(net.server.control.receivedAt(TASKS_PATH)).toHaveLength(2));
    // Task ids of an outlet run from its id times 1000 upwards: the 25th closes the first page.
    expect(net.server.control.receivedAt(TASKS_PATH)[1]?.body).toMatchObject({ lastRecordId: BUSY_OUTLET.StoreId * 1000 + 25 });
    await eventually(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
  });

  it('searches titles and outlets without case or blanks, and says when nothing matches', async () => {
    const net = await setUp();
    await open(net, QUIET_OUTLET.StoreId);
    const all = cards().length;
    const search = screen.getByRole('textbox', { name: 'Search' });
    // Upper case and doubled blanks must not matter: "Corner Shop" typed as "CORNER  SHOP" is
    // compared as "cornershop" on both sides.
    fireEvent.change(search, { target: { value: QUIET_OUTLET.StoreName.toUpperCase().replace(/ /g, '  ') } });
    expect(cards()).toHaveLength(all);
    fireEvent.change(search, { target: { value: 'zz-nothing-like-this' } });
    expect(screen.getByText('No Data Found For Searched Value')).toBeInTheDocument();
  });

  it('shows a retry instead of a spinner when the count fails, and keeps the back button', async () => {
    const net = await setUp();
    // The fault strikes once, so the first load fails and the one started by Retry goes through.
    net.server.control.fault(COUNT_PATH, { status: 500, times: 1 });
    const kit = await mountKit();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = openPendingActions(kit.nav, QUIET_OUTLET.StoreId);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByTestId('pending-count');
    // The back button comes first in document order. Clicking it closes the page, which settles
    // the promise from opening.
    const header = screen.getAllByRole('button')[0];
    fireEvent.click(header!);
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ['no task menus', "Task module menu's not assigned. Please contact support team.", false],
    ['a failed count', 'The tasks could not be loaded. Check the connection and try again.', true],
  ])('with %s says so in place of the tasks, offering Retry only where it can help', async (what, text, retry) => {
    const net = await setUp();
    if (retry) net.server.control.fault(COUNT_PATH, { status: 500, times: 1 });
    else (sim.stores.tx as { taskSubMenus: string }).taskSubMenus = '';
    const kit = await mountKit();
    act(() => {
      void openPendingActions(kit.nav, QUIET_OUTLET.StoreId);
    });
    // The menu text holds a line break, so runs of white space are folded to one blank before
    // comparing. Only P elements count, since their ancestors have the same text content.
    expect(await screen.findByText((_, e) => e?.tagName === 'P' && e.textContent?.replace(/\s+/g, ' ') === text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(retry);
  });

  it('counts the applied filters on the filter button', async () => {
    const net = await setUp();
    await open(net, BUSY_OUTLET.StoreId);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('button', { name: /Review Required/ }));
    fireEvent.click(screen.getByRole('radio', { name: 'No review required' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    // "No review required" is the second option, index 1, which is sent as 0. The last request is
    // read because opening the page already made one.
    await eventually(() => expect(net.server.control.receivedAt(COUNT_PATH).at(-1)?.body).toMatchObject({ reviewRequired: 0 }));
    expect(within(screen.getByRole('button', { name: 'Filter' })).getByText('1')).toBeInTheDocument();
  });
});
