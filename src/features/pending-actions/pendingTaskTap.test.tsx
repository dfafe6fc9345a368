/*
 * Checks what the pending actions list does when the detail page opened from one of its cards
 * closes with a result. The shared setup registers a small detail component, mounts the kit, opens
 * the list and waits for cards. Each test then taps the first card and presses one of the detail's
 * two buttons. The outcome is read from the text on screen and from the request counts of three
 * server paths, compared with counts taken before the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import type { FixtureWorld } from '../../../test/fixtureWorld';
import { mountKit } from '../../../test/kit';
import { useClosePage } from '../../core/navigation/NavigatorHost';
import { COUNT_PATH, PRIORITY_PATH, QUIET_OUTLET, setUpPendingActions, TASKS_PATH } from '../../networking/taskService.fixture';
import { moduleRegistry, type ModuleScreens } from '../../ui/moduleRegistry';
import { openPendingActions } from './PendingActionsScreen';

withSimulatedHost();

// The detail as a peer: it records what it was opened with and closes as asked.
function Detail() {
  const close = useClosePage();
  // Both results carry a submitMsg, so the status has to tell them apart: 200 is a taken change,
  // null is not, even though its text reads like a success.
  return createElement(
    'div',
    null,
    createElement('button', { onClick: () => close({ submitMsg: 'Task Completed Successfully', statusCode: 200 }) }, 'Complete it'),
    createElement('button', { onClick: () => close({ submitMsg: 'Successfully Completed the task', statusCode: null }) }, 'Fail it'),
  );
}

async function setUp() {
  captureConsole();
  const opened: ModuleScreens['taskDetail'][] = [];
  const net = await setUpPendingActions();
  // The comma expression stores the values the list passed before it returns the element, so
  // opened[0] is filled by the time the detail's buttons can be found.
  moduleRegistry.register({ taskDetail: () => Promise.resolve((v) => (opened.push(v), createElement(Detail))) });
  const kit = await mountKit();
  act(() => {
    void openPendingActions(kit.nav, QUIET_OUTLET.StoreId);
  });
  // The tests take their request counts right after this, so the first load must have drawn its
  // cards by then.
  await eventually(() => expect(cards().length).toBeGreaterThan(0));
  return { net, opened };
}
afterEach(() => moduleRegistry.clear());

const cards = () => screen.queryAllByTestId('task-card');
/**
 * The order is tasks, count, priorities, and the assertions index into it: counts of [1, 1, 1]
 * must become [2, 2, 1] after a taken change.
 */
const requests = (net: FixtureWorld) => [TASKS_PATH, COUNT_PATH, PRIORITY_PATH].map((p) => net.server.control.receivedAt(p).length);

it('opens the tapped task as the user own, without edit or delete; a taken change is confirmed and the list loads again', async () => {
  const { net, opened } = await setUp();
  const before = requests(net);
  const firstCard = cards()[0]!.textContent ?? '';
  fireEvent.click(cards()[0]!);
  fireEvent.click(await screen.findByRole('button', { name: 'Complete it' }));
  expect(await screen.findByText('Task Completed Successfully')).toBeInTheDocument();
  expect(opened[0]).toMatchObject({ menuId: 114, isEdit: false, isApproval: false, isCurrentUserIsRH: false, fields: [] });
  // The index must point at the tapped task within the list handed over. The check for a non-empty
  // title matters because toContain would pass for an empty one.
  const title = opened[0]!.tasks[opened[0]!.index]?.taskTitle ?? '';
  expect(title).not.toBe('');
  expect(firstCard).toContain(title);
  // The tasks and the count again; the priorities are kept.
  await eventually(() => expect(requests(net)).toEqual([before[0]! + 1, before[1]! + 1, before[2]]));
});

it('shows nothing and loads nothing after a change the server did not take', async () => {
  const { net } = await setUp();
  const before = requests(net);
  fireEvent.click(cards()[0]!);
  fireEvent.click(await screen.findByRole('button', { name: 'Fail it' }));
  await eventually(() => expect(cards().length).toBeGreaterThan(0));
  expect(screen.queryByText('Successfully Completed the task')).toBeNull();
  expect(requests(net)).toEqual(before);
});
