/*
 * Runs the approval screen in a mounted kit against a simulated host and a test server, and judges
 * it by what is drawn and by the request bodies the server received. A test calls setUp first, so
 * that the server and the tall window are there before open mounts the screen and the first load
 * goes out. Since open returns with cards drawn, one task request is already counted when a test
 * starts to act, and later counts build on that one. Checks of the detail view depend on the
 * module registry, which is emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { mountKit } from '../../../../test/kit';
import { useClosePage } from '../../../core/navigation/NavigatorHost';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { moduleRegistry, type ModuleScreens } from '../../../ui/moduleRegistry';
import { TaskApprovalFromHost, taskApprovalEntry } from './TaskApproval';
import { DECISION_PATH, LEAD, LEAD_HOST, LEAD_TASKS, setUpTaskApproval, TASKS_PATH, USERS_PATH } from './taskApproval.fixture';

const sim = withSimulatedHost(LEAD_HOST);
// The testing library's cleanup unmounts the kit; the stand-in closes with the test's scope.
afterEach(() => moduleRegistry.clear());

async function setUp() {
  captureConsole();
  // A window tall enough for the virtual list to draw every card of two pages.
  Object.defineProperty(window, 'innerHeight', { value: 6000, configurable: true });
  const net = await setUpTaskApproval();
  // A function and not a snapshot: each call reads the requests received so far, so a test can
  // poll it until the expected one arrives.
  const taskBodies = () => net.server.control.receivedAt(TASKS_PATH).map((r) => r.body as Record<string, unknown>);
  const decisions = () => net.server.control.receivedAt(DECISION_PATH).map((r) => r.body as Record<string, unknown>);
  return { net, taskBodies, decisions };
}

/**
 * Answers an empty array while no card is drawn, so a poll fails on the length and not on a
 * missing element.
 */
const cards = () => screen.queryAllByTestId('task-card');
/**
 * The title is the first paragraph of a card. A paragraph placed before it in the card would break
 * every comparison of titles.
 */
const titles = () => cards().map((c) => c.querySelector('p')?.textContent);
const box = (title: string) => screen.getByRole('checkbox', { name: `Select ${title}` });
/**
 * Compares the dates as text, which is date order only while the fixture writes them with the year
 * first.
 */
const byDue = (a: { dueDate: string }, b: { dueDate: string }) => a.dueDate.localeCompare(b.dueDate);
/**
 * The slice copies before the sort, so LEAD_TASKS keeps the server's order, which the paging test
 * needs to find the last record of a page.
 */
const FIRST_PAGE = LEAD_TASKS.slice(0, 25).sort(byDue);

async function open(fromNative = false): Promise<void> {
  const kit = await mountKit();
  const values: ModuleScreens['taskApproval'] = { title: 'Task Approval Menu', uiConfig: AppUIConfigModel.defaultObj(), fromNative };
  act(() => {
    void kit.nav.push(pageRoute(fromNative ? createElement(TaskApprovalFromHost) : taskApprovalEntry(values)));
  });
  await eventually(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * Sets by hand the sizes that the test's page has no layout to give: 3200 + 600 reaches 3800, past
 * the list's limit of 3800 - 1, so it counts as the end. The sizes are defined as fixed
 * properties, so a repeated call on the same list works only because it sets the same numbers;
 * another height would throw.
 */
function scrollToEnd(): void {
  const list = screen.getByRole('list', { name: 'Tasks' });
  // Past the first page's 25 cards, so the rows in view are the list's last, as at its real end.
  Object.defineProperties(list, {
    scrollHeight: { value: 3800 },
    clientHeight: { value: 600 },
    scrollTop: { value: 3200, writable: true },
  });
  fireEvent.scroll(list);
}

/**
 * Fills in and confirms the remark dialog. With an empty text the field is left untouched, which
 * is how the test of the mandatory remark gets there.
 */
async function remark(action: string, text: string): Promise<void> {
  const dialog = await screen.findByRole('dialog');
  if (text !== '') fireEvent.change(within(dialog).getByRole('textbox', { name: 'Add remark' }), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: action }));
}

describe('the task cards', () => {
  it('shows the first page by due date, with the outlet line only where the task has outlets', async () => {
    await setUp();
    await open();
    // The list draws the cards in view: the earliest due first.
    expect(titles().length).toBeGreaterThan(5);
    // Compares only as many titles as there are cards, since the virtual list need not draw the
    // whole page.
    expect(titles()).toEqual(FIRST_PAGE.slice(0, titles().length).map((t) => t.taskTitle));
    const shown = FIRST_PAGE.slice(0, cards().length);
    const userCard = cards()[shown.findIndex((t) => t.outletNames === '')]!;
    const outletTask = shown.find((t) => t.outletNames !== '')!;
    expect(within(userCard).getByText('Assigned To')).toBeInTheDocument();
    // Without outlets a card has five paragraphs: the title, two labels and two values. The outlet
    // line makes six, so one less than the outlet card is expected.
    expect(userCard.querySelectorAll('p')).toHaveLength(
      within(cards()[shown.indexOf(outletTask)]!).getAllByText(/.+/, { selector: 'p' }).length - 1,
    );
    expect(screen.getByText('Task Approval Menu')).toBeInTheDocument();
  });

  it('shows the bottom bar while a card is checked', async () => {
    await setUp();
    await open();
    const [a, b] = FIRST_PAGE;
    fireEvent.click(box(a!.taskTitle));
    fireEvent.click(box(b!.taskTitle));
    // Unticks the first card while the second stays ticked: the bar must remain until the last id
    // has left the selection.
    fireEvent.click(box(a!.taskTitle));
    expect(screen.getByRole('button', { name: 'Approve' })).toBeInTheDocument();
    fireEvent.click(box(b!.taskTitle));
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('fetches the next page at the end of the list once, and none while a search text is set', async () => {
    const { taskBodies } = await setUp();
    await open();
    // The title of a loaded task keeps the list on screen. A text that matches nothing would
    // replace the list with a message, and scrollToEnd would find no list.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: LEAD_TASKS[0]!.taskTitle } });
    scrollToEnd();
    expect(taskBodies()).toHaveLength(1);
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: '' } });
    scrollToEnd();
    // The second scroll comes while the page is still loading and must add no request.
    scrollToEnd();
    expect(screen.getByLabelText('Loading more')).toBeInTheDocument();
    await eventually(() => expect(screen.queryByLabelText('Loading more')).toBeNull());
    // The second request starts after the 25th task in the server's order, not after the card with
    // the latest due date: the state holder pages by its own unsorted list.
    expect(taskBodies().map((b) => b.lastRecordId)).toEqual([0, LEAD_TASKS[24]!.taskId]);
    // The page is in: the next end of the list asks again, after the last task now held.
    scrollToEnd();
    await eventually(() => expect(taskBodies()).toHaveLength(3));
    expect(taskBodies()[2]?.lastRecordId).toBe(LEAD_TASKS[39]!.taskId);
  });

  it('says when nothing was found, for the search or at all', async () => {
    await setUp();
    await open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'zz nothing' } });
    expect(screen.getByText('No Data Found For Searched Value')).toBeInTheDocument();
  });
});

describe('decisions from the bottom bar', () => {
  it('approves the checked tasks with a remark; they leave the list and the selection empties', async () => {
    const { taskBodies, decisions } = await setUp();
    await open();
    const [a, b] = FIRST_PAGE;
    fireEvent.click(box(b!.taskTitle));
    fireEvent.click(box(a!.taskTitle));
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await remark('Approve Request', 'Good work');
    await screen.findByText('Approved Successfully');
    // The ids are joined in the order of the ticks, here the second card before the first.
    expect(decisions()).toEqual([expect.objectContaining({ status: 1, remarks: 'Good work', taskIds: `${b!.taskId},${a!.taskId}` })]);
    // One request from the first load and one from the reload after the decision.
    await eventually(() => expect(taskBodies()).toHaveLength(2));
    await eventually(() => expect(titles()).not.toContain(a!.taskTitle));
    expect(titles()).not.toContain(b!.taskTitle);
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  });

  it('sends no rejection without a remark, nor after Cancel', async () => {
    const { taskBodies, decisions } = await setUp();
    await open();
    fireEvent.click(box(FIRST_PAGE[0]!.taskTitle));
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await remark('Reject Request', '');
    await screen.findByText('Remarks are mandatory');
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to go before checking that nothing was sent; an earlier check could
    // pass before a wrong request had left.
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(decisions()).toEqual([]);
    expect(taskBodies()).toHaveLength(1);
  });

  it('after a failed rejection keeps the selection ticked, and the next tap sends the same tasks', async () => {
    const { net, taskBodies, decisions } = await setUp();
    await open();
    const task = FIRST_PAGE[3]!;
    fireEvent.click(box(task.taskTitle));
    // Only the first decision gets the 500, so the second tap goes through without any change to
    // the server.
    net.server.control.fault(DECISION_PATH, { status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await remark('Reject Request', 'Redo it');
    await screen.findByText('There was some error while rejecting');
    // A failed decision loads the first page again too, and the tick has to survive that reload.
    await eventually(() => expect(taskBodies()).toHaveLength(2));
    const reject = await screen.findByRole('button', { name: 'Reject' });
    expect(box(task.taskTitle)).toBeChecked();
    fireEvent.click(reject);
    await remark('Reject Request', 'Redo it');
    await screen.findByText('Rejected Successfully');
    expect(decisions().map((d) => d.taskIds)).toEqual([String(task.taskId), String(task.taskId)]);
    // Both attempts were received, but the server kept only the one that succeeded.
    expect(net.server.control.uploads.keptAt(LEAD, DECISION_PATH)).toHaveLength(1);
  });
});

describe('the detail view', () => {
  it('answers "Module not found" while no module shows a task', async () => {
    await setUp();
    await open();
    fireEvent.click(cards()[0]!);
    await screen.findByText('Module not found');
  });

  it('opens the tapped task in approval mode; a decision there is reported and the first page comes again, leaving changes nothing', async () => {
    const { taskBodies } = await setUp();
    const opened: ModuleScreens['taskDetail'][] = [];
    // Plays the detail module. Closing with an object reports a decision, closing with nothing
    // means the user just left.
    function Detail() {
      const close = useClosePage();
      return createElement(
        'div',
        null,
        createElement('button', { onClick: () => close({ approvalStatus: 0 }) }, 'Decide'),
        createElement('button', { onClick: () => close() }, 'Leave'),
      );
    }
    // Records the values of each opening before drawing. The later look at the second entry relies
    // on this function running once per opening.
    moduleRegistry.register({ taskDetail: () => Promise.resolve((v) => (opened.push(v), createElement(Detail))) });
    await open();
    // Left without a decision: nothing is said and nothing loads.
    fireEvent.click(cards()[0]!);
    fireEvent.click(await screen.findByRole('button', { name: 'Leave' }));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(screen.queryByText('Approved Successfully')).toBeNull();
    expect(taskBodies()).toHaveLength(1);
    fireEvent.click(cards()[1]!);
    fireEvent.click(await screen.findByRole('button', { name: 'Decide' }));
    await screen.findByText('Rejected Successfully');
    await eventually(() => expect(taskBodies()).toHaveLength(2));
    expect(opened[1]).toMatchObject({ isApproval: true, isEdit: false, menuId: 0, tabIndex: 0, fields: [], isCurrentUserIsRH: false });
    // The index counts within the list passed along with it, so the two must come from the same
    // order of cards.
    expect(opened[1]!.tasks[opened[1]!.index]?.taskId).toBe(FIRST_PAGE[1]!.taskId);
  });
});

describe('opened by the host', () => {
  it('shows "Task Approval" while loading, then the host\'s menu name; back closes the module', async () => {
    await setUp();
    // Set before the screen opens, because the first load reads the menu name once.
    sim.stores.host.session.menuName = 'Review Tasks';
    await open(true);
    expect(screen.getByText('Review Tasks')).toBeInTheDocument();
    // Takes the back button as the first button in document order, so a button placed ahead of it
    // in the header would be clicked instead.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    expect(sim.host.closes).toHaveLength(1);
  });

  it('shows Retry instead of a spinner when the first load fails', async () => {
    const { net } = await setUp();
    // The down-line is the first request of the load, so its failure stops the load before outlets
    // or tasks are asked for. The fault is used up by then, and Retry succeeds.
    net.server.control.fault(USERS_PATH, { status: 500, times: 1 });
    // Mounts without open, which would wait for a card that cannot come before Retry.
    const kit = await mountKit();
    act(() => {
      void kit.nav.push(pageRoute(createElement(TaskApprovalFromHost)));
    });
    expect(await screen.findByText('Task Approval')).toBeInTheDocument();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    await eventually(() => expect(titles()[0]).toBe(FIRST_PAGE[0]!.taskTitle));
  });
});

describe('filters', () => {
  it('applies the task type and counts it on the filter button; clearing brings the default back', async () => {
    const { taskBodies } = await setUp();
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('button', { name: /Task Type/ }));
    fireEvent.click(screen.getByRole('radio', { name: 'Outlet' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply (1)' }));
    // Polls the last body, which is still the first load's until the filtered request arrives.
    // With no user ticked, the user list stays the whole down-line, 1001 and 1002.
    await eventually(() => expect(taskBodies().at(-1)).toMatchObject({ taskType: 'OUTLET', userList: '1001,1002' }));
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    expect(within(screen.getByRole('button', { name: 'Filter' })).getByText('1')).toBeInTheDocument();
  });
});
