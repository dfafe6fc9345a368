import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { mountKit, type KitWorld } from '../../../../test/kit';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { moduleRegistry, type ModuleScreens } from '../../../ui/moduleRegistry';
import { COUNT_PATH, FIELD_USER, HOME_ENTRY, setUpTaskHome, TASKS_PATH } from './taskHome.fixture';
import { TaskManagerHomeFromHost, taskManagerEntry } from './TaskManagerHomeScreen';

const sim = withSimulatedHost();
async function setUp(): Promise<FixtureWorld> {
  captureConsole();
  Object.defineProperty(window, 'innerHeight', { value: 3000, configurable: true });
  const net = await setUpTaskHome(sim, { userId: FIELD_USER });
  sim.stores.host.session.menuName = 'My Tasks';
  return net;
}
afterEach(() => moduleRegistry.clear());

const pages = (net: FixtureWorld) => net.server.control.receivedAt(TASKS_PATH).map((r) => r.body as Record<string, unknown>);
const countBodies = (net: FixtureWorld) => net.server.control.receivedAt(COUNT_PATH).map((r) => r.body as Record<string, unknown>);
const cards = () => screen.queryAllByTestId('task-card');

async function open(values: Partial<ModuleScreens['taskManager']> | 'host' = {}): Promise<KitWorld> {
  const kit = await mountKit(undefined, { '/notificationScreen': () => createElement('p', null, 'notifications page') });
  const page = values === 'host' ? createElement(TaskManagerHomeFromHost) : taskManagerEntry({ ...HOME_ENTRY, ...values });
  act(() => {
    void kit.nav.push(pageRoute(page));
  });
  await eventually(() => expect(cards().length).toBeGreaterThan(0));
  return kit;
}

/** A stand-in screen of another subsystem that closes with `result` when its button is pressed. */
function closingWith<K extends 'taskDetail' | 'createNewTask'>(key: K, result: unknown, opened: ModuleScreens[K][]): void {
  function Stand() {
    const close = useClosePage();
    return createElement('button', { onClick: () => close(result) }, 'Done');
  }
  moduleRegistry.register({ [key]: () => Promise.resolve((v: ModuleScreens[K]) => (opened.push(v), createElement(Stand))) });
}

describe('opening', () => {
  it('by the host: "Task Manager", then the host menu name, and no bottom bar', async () => {
    await setUp();
    await open('host');
    expect(await screen.findByText('My Tasks')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'notifications' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Task' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    [0, 'lib/images/notificaationIcon.png'],
    [3, 'lib/images/notificationExistIcon.png'],
  ])('by the dispatcher with %i unread: its title, the bottom bar and the icon', async (notificationCount, icon) => {
    await setUp();
    const kit = await open({ notificationCount });
    expect(screen.getByText('Tasks Menu')).toBeInTheDocument();
    const bell = screen.getByRole('button', { name: 'notifications' });
    expect(bell.querySelector('img')).toHaveAttribute('src', icon);
    // The notifications take the home's place instead of stacking on it.
    fireEvent.click(bell);
    await screen.findByText('notifications page');
    expect(kit.nav.pages.map((p) => p.route.name)).toEqual(['/home', '/notificationScreen']);
  });

  it('without task sub-menus says whom to ask, with no Retry and no create button', async () => {
    await setUp();
    (sim.stores.tx as { taskSubMenus: string }).taskSubMenus = '';
    const kit = await mountKit();
    act(() => {
      void kit.nav.push(pageRoute(taskManagerEntry(HOME_ENTRY)));
    });
    expect(await screen.findByText(/Task module menu's not assigned\.\s+Please contact support team\./)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    expect(screen.queryByRole('button', { name: /create/i })).toBeNull();
  });
});

describe('tabs, search and filters', () => {
  it('shows the counts on the inner tabs; the support tab hides the create button and the All tab sends -1', async () => {
    const net = await setUp();
    await open();
    const { pendingTaskCount: pending, completedTaskCount: completed } = (await (await fetchCounts(net)).json()).responseData as {
      pendingTaskCount: number;
      completedTaskCount: number;
    };
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Task',
      'Support Request',
      `Pending Tasks ${pending}`,
      `Completed Tasks ${completed}`,
      `All Tasks ${pending + completed}`,
    ]);
    expect(screen.getByRole('tab', { name: /^Pending Tasks/ })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('task-count-line')).toHaveTextContent(`Task ${pending}`);
    fireEvent.click(screen.getByRole('tab', { name: /^All Tasks/ }));
    await eventually(() => expect(pages(net).at(-1)).toMatchObject({ taskStatus: -1 }));
    expect(screen.getByRole('button', { name: 'Create task' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Support Request' }));
    await eventually(() => expect(countBodies(net).at(-1)).toMatchObject({ requestType: true, createdBy: FIELD_USER }));
    expect(screen.queryByRole('button', { name: 'Create task' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Task' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Create task' })).toBeInTheDocument());
  });

  it('reloads on a submitted or emptied search only', async () => {
    const net = await setUp();
    await open();
    const search = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(search, { target: { value: 'cooler' } });
    expect(pages(net)).toHaveLength(1);
    fireEvent.submit(screen.getByRole('search'));
    await eventually(() => expect(pages(net).at(-1)).toMatchObject({ searchText: 'cooler', lastRecordId: 0 }));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((c) => /cooler/i.test(c.textContent ?? ''))).toBe(true);
    fireEvent.change(search, { target: { value: '' } });
    await eventually(() => expect(pages(net)).toHaveLength(3));
    expect(pages(net).at(-1)).toMatchObject({ searchText: '' });
  });

  it('counts applied filters on the badge, narrows the list, and a tab change clears filters and search', async () => {
    const net = await setUp();
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'shelf' } });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('button', { name: /Priority/ }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'High' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    await eventually(() => expect(countBodies(net).at(-1)).toMatchObject({ priorityList: '1' }));
    await eventually(() => expect(pages(net).at(-1)).toMatchObject({ priorityList: '1', taskStatus: 0, searchText: '' }));
    expect(within(screen.getByRole('button', { name: 'Filter' })).getByText('1')).toBeInTheDocument();
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().every((c) => within(c).getByTestId('task-priority').textContent === 'High')).toBe(true);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('');
    fireEvent.click(screen.getByRole('tab', { name: 'Support Request' }));
    await eventually(() => expect(countBodies(net).at(-1)).toMatchObject({ requestType: true, priorityList: '' }));
    expect(screen.queryByRole('status', { name: 'Applied filters' })).toBeNull();
  });
});

describe('what the home opens', () => {
  it('a card opens its detail with the task form fields; a deletion there is told and the home reloads', async () => {
    const net = await setUp();
    const opened: ModuleScreens['taskDetail'][] = [];
    closingWith('taskDetail', { statusCode: 201, deleteMsg: 'Task removed for good' }, opened);
    await open();
    const counted = countBodies(net).length;
    fireEvent.click(cards()[1]!);
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await screen.findByText('Task removed for good');
    await eventually(() => expect(countBodies(net)).toHaveLength(counted + 1));
    expect(opened[0]).toMatchObject({ index: 1, menuId: 114, tabIndex: 0, isApproval: false, isEdit: true, isCurrentUserIsRH: false });
    expect(opened[0]!.fields.map((f) => f.attributeId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it.each([
    [{ statusCode: 200 }, true],
    [{ statusCode: 201 }, true],
    [{ statusCode: 500 }, false],
    [undefined, false],
  ])('the task form closing with %j: toast and reload %s', async (result, told) => {
    const net = await setUp();
    const opened: ModuleScreens['createNewTask'][] = [];
    closingWith('createNewTask', result, opened);
    await open();
    const counted = countBodies(net).length;
    fireEvent.click(screen.getByRole('button', { name: 'Create task' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    await eventually(() => expect(screen.getByRole('button', { name: 'Create task' })).toBeInTheDocument());
    if (told) {
      await screen.findByText('Task Created Successfully');
      await eventually(() => expect(countBodies(net)).toHaveLength(counted + 1));
    } else {
      expect(screen.queryByText('Task Created Successfully')).toBeNull();
      expect(countBodies(net)).toHaveLength(counted);
    }
    expect(opened[0]).toMatchObject({ menuId: 114, isEdit: false, isSupportRequest: false, outlet: '', modules: [] });
    expect(opened[0]!.fields.find((f) => f.attributeId === 5)?.attributeValues).toHaveLength(1);
  });
});

/** The count the stand-in gives the field user's own pending tasks, asked directly. */
function fetchCounts(net: FixtureWorld): Promise<Response> {
  const body = countBodies(net)[0];
  return fetch(`${net.base}${COUNT_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${net.logIn(FIELD_USER)}` },
    body: JSON.stringify(body),
  });
}
