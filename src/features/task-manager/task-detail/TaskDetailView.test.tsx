/*
 * Checks what the task detail shows to different viewers and openers, and how a manager's approval
 * or rejection runs. The first group feeds it tasks made for each case and varies the options of
 * the opener; the second signs in the team lead, takes the waiting tasks from the demo world and
 * controls both the clock and delayed replies. Each test builds its world before it opens the
 * page, then looks for elements that must or must not be there. The approval tests also read the
 * sent bodies and the result the page closes with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reviewTasksOf } from '../../../../sim/fixtures/reviewTasks';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { eventually } from '../../../../test/eventually';
import { fakeClientTimers, heldSleep } from '../../../networking/networking.fixture';
import { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import {
  addPhoto,
  CHANGE_PATH,
  detailWorld,
  openDetail,
  pickedPhotos,
  remark,
  task,
  values,
  WORLD,
  type DetailWorld,
} from './taskDetail.fixture';

/**
 * The signed-in viewer of the first group. A task with this id in assignedTo or assignedBy makes
 * the viewer its assignee or assigner; 1002 serves as somebody else.
 */
const FIELD_USER = 1001;
const LEAD = 1003;
const LEAD_EMAIL = 'team.lead@example.test';
const PROJECT = 501;

beforeEach(() => void captureConsole());
afterEach(() => vi.useRealTimers());

/**
 * Returns null when there is no such button, so one helper serves for checks of presence and of
 * absence; a getBy query would throw instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const remarksInput = () => screen.queryByRole('textbox', { name: 'Add Remarks' });

describe('what the detail shows to whom', () => {
  const setUp = () => detailWorld(FIELD_USER, 'field.user@example.test', PROJECT);

  // The special title needs both menu 122 and the RH flag. The second row breaks the menu, the
  // third the flag, and both fall back to the task's own title.
  it.each([
    ['an RH user under menu 122', { menuId: 122, isCurrentUserIsRH: true, isEdit: true }, 'View support request'],
    ['an RH user elsewhere', { menuId: 114, isCurrentUserIsRH: true, isEdit: true }, 'Fix the cooler'],
    ['another user under menu 122', { menuId: 122, isEdit: true }, 'Fix the cooler'],
  ])('titles a support request opened by %s %j', async (_, over, title) => {
    const w = await setUp();
    const request = task({ taskTitle: 'Fix the cooler', requestType: 1, moduleName: 'Stock', assignedBy: 1002, assignedTo: FIELD_USER });
    await openDetail(w, values([request], over));
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(within(screen.getByTestId('support-request')).getByText('Stock')).toBeInTheDocument();
    expect(screen.getByText('3 day(s) ago')).toBeInTheDocument();
    // Menu and role affect the title alone: the task is pending and assigned to the viewer, so
    // completion is offered in each row.
    expect(button('Complete')).toBeInTheDocument();
  });

  it('offers the assigner edit and delete of a pending task, never of a rejected one', async () => {
    const w = await setUp();
    const mine = task({ assignedBy: FIELD_USER, assignedTo: 1002 });
    // Both tasks are in the list, differing only in id and isApproved; this opening shows the
    // first, and the one below picks the second with index 1.
    await openDetail(w, values([mine, { ...mine, taskId: 502, isApproved: 2 }], { isEdit: true }));
    expect(button('Edit task')).toBeInTheDocument();
    expect(button('Delete task')).toBeInTheDocument();
    // Neither the remarks nor a completion for a task of someone else.
    expect(remarksInput()).toBeNull();
    expect(button('Mark as complete')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    await openDetail(w, values([mine, { ...mine, taskId: 502, isApproved: 2 }], { isEdit: true, index: 1 }));
    // The page just left may still be on screen for a moment. Its Edit and Delete buttons would
    // spoil the absence checks, so the test waits until a single Back button is left.
    await eventually(() => expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1));
    expect(button('Edit task')).toBeNull();
    expect(button('Delete task')).toBeNull();
    expect(screen.getByText('Pending -Rejected')).toBeInTheDocument();
  });

  // The last two columns are the assignee and whether completion is offered. Someone else's task
  // opened from the lists must not offer it.
  it.each([
    ['the task lists, to the assignee', { isEdit: true }, FIELD_USER, true],
    ['the task lists, to someone else', { isEdit: true }, 1002, false],
    ['the pending actions', { isEdit: false }, FIELD_USER, true],
  ])('from %s: completion %s', async (_, over, assignedTo, offered) => {
    const w = await setUp();
    await openDetail(w, values([task({ assignedTo, assignedBy: LEAD, reviewRequiredFlag: 1 })], over));
    expect(button('Mark as complete') !== null).toBe(offered);
    // The remarks input depends on the viewer being the assignee of this pending task, not on
    // where the page was opened from.
    expect(remarksInput() !== null).toBe(assignedTo === FIELD_USER);
    expect(screen.getByText('*Review required')).toBeInTheDocument();
    expect(screen.getByText('Ageing: 3 days')).toBeInTheDocument();
    expect(screen.getByText('Pending')).toBeInTheDocument();
    expect(button('Approve')).toBeNull();
  });

  it('shows a completed task with its day, remarks and files, and a green dot, never the remarks input', async () => {
    const w = await setUp();
    const done = task({
      taskStatusId: 1,
      assignedTo: FIELD_USER,
      completedOn: '2026-12-5',
      completionRemarks: 'Shelf refilled',
      completionAttachments: 'https://files.example.test/a/after.jpg',
    });
    await openDetail(w, values([done], { isEdit: true }));
    expect(screen.getByText('Completed on: 5 Dec 2026')).toBeInTheDocument();
    expect(screen.getByText('Completed')).toBeInTheDocument();
    // The DOM gives an inline colour back in rgb() form, whatever notation the component used.
    expect(screen.getByTestId('status-dot').style.background).toBe('rgb(8, 160, 42)');
    expect(screen.getByText('Shelf refilled')).toBeInTheDocument();
    expect(screen.getByText('after.jpg')).toBeInTheDocument();
    expect(remarksInput()).toBeNull();
    expect(button('Mark as complete')).toBeNull();
  });

  it('keeps at most five photos, names them in order, and the delete icon takes the last one', async () => {
    const w = await setUp();
    await openDetail(w, values([task({ assignedTo: FIELD_USER })]));
    expect(screen.getByText('Add attachments!')).toBeInTheDocument();
    // Six attempts, numbered 0 to 5, against a limit of five: the last one must leave the list at
    // Image_05.
    for (let i = 0; i < 6; i++) await addPhoto(w, i);
    expect(pickedPhotos()).toEqual(['Image_01', 'Image_02', 'Image_03', 'Image_04', 'Image_05']);
    fireEvent.click(screen.getByRole('button', { name: 'Remove last photo' }));
    expect(pickedPhotos()).toHaveLength(4);
  });

  it.each([
    ['an empty file', new Uint8Array(0)],
    ['a text file', new TextEncoder().encode('no picture here')],
  ])('a gallery pick of %s is refused with a message, and the choice stays open', async (_case, bytes) => {
    const w = await setUp();
    await openDetail(w, values([task({ assignedTo: FIELD_USER })]));
    // Both rows use a .jpg name, so the refusal has to rest on the content of the file and not on
    // its extension.
    w.picker.queued.push({ name: 'Image.jpg', bytes });
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    await eventually(() => expect(toastCenter.snapshot().system?.text).toBe('The chosen file is not a picture.'));
    // The Camera button belongs to the choice dialog, so finding it proves that the dialog was not
    // closed by the refused pick.
    expect(screen.getByRole('button', { name: 'Camera' })).toBeInTheDocument();
    expect(screen.getByText('Add attachments!')).toBeInTheDocument();
  });

  it('a gallery closed without a picture leaves the choice open', async () => {
    const w = await setUp();
    await openDetail(w, values([task({ assignedTo: FIELD_USER })]));
    fireEvent.click(screen.getByRole('button', { name: 'Add photo' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Gallery' }));
    // Nothing was queued, so the gallery returns no picture. Waiting for the pick to be counted
    // keeps the next check from passing before the gallery was even opened.
    await eventually(() => expect(w.picker.picks).toBe(1));
    expect(screen.getByRole('button', { name: 'Camera' })).toBeInTheDocument();
  });
});

describe('approval from the task approval', () => {
  const lead = WORLD.users.find((u) => u.userId === LEAD);
  // Stops the file while the tests are being collected if the demo world lacks this user, and
  // narrows the type so that lead can be used below without a check.
  if (!lead) throw new Error('no team lead in the demo world');
  const waiting = reviewTasksOf(WORLD, lead, PROJECT).map((t) => TaskDetailsModel.fromJson(t));
  const decisions = (w: DetailWorld) => w.bodies(CHANGE_PATH);

  async function setUp(): Promise<{ w: DetailWorld; held: ReturnType<typeof heldSleep> }> {
    const held = heldSleep();
    // The clock starts half an hour before midnight, so a test can move it to the next day while
    // the page is open.
    const w = await detailWorld(LEAD, LEAD_EMAIL, PROJECT, { local: '2026-12-20T23:30', sleep: held.sleep });
    // Before the stand-in closes: a request it holds goes on and ends.
    onTestEnd(held.release);
    return { w, held };
  }

  it('approves with an empty remark, dated the day of the decision, and closes with approvalStatus 1', async () => {
    const { w } = await setUp();
    // Index 2 opens the third waiting task, and the body below must name waiting[2], which shows
    // that the decision follows the index and not the head of the list.
    const opened = await openDetail(w, values(waiting, { isApproval: true, menuId: 0, index: 2 }));
    expect(button('Mark as complete')).toBeNull();
    expect(button('Edit task')).toBeNull();
    // Left open past midnight.
    w.setTime('2026-12-21T00:30');
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await remark('Approve Request', '');
    await expect(opened.closed).resolves.toEqual({ approvalStatus: 1 });
    // approvedOn is 21 December although the page was opened on the 20th, so the date is taken at
    // the decision. User and task ids are strings in this body.
    expect(decisions(w)).toEqual([
      {
        userId: String(LEAD),
        userEmail: LEAD_EMAIL,
        projectId: PROJECT,
        fromApprover: 1,
        status: 1,
        remarks: '',
        approvedOn: '2026-12-21',
        taskIds: String(waiting[2]!.taskId),
        markForDelete: 0,
      },
    ]);
  });

  it('refuses a rejection without a remark in the dialog; with one it closes with approvalStatus 0', async () => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(waiting, { isApproval: true, menuId: 0 }));
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    // The dialog itself refuses the empty remark and stays open, so the second call below fills in
    // the same dialog.
    await remark('Reject Request', '');
    expect(await screen.findByText('Remarks are mandatory')).toBeInTheDocument();
    await remark('Reject Request', 'Photo is blurred');
    await expect(opened.closed).resolves.toEqual({ approvalStatus: 0 });
    // The single entry shows that the refused attempt sent nothing. A rejection leaves approvedOn
    // empty.
    expect(decisions(w)).toEqual([expect.objectContaining({ status: 0, remarks: 'Photo is blurred', approvedOn: '' })]);
  });

  // Each row carries a function because the world it acts on is created only inside the test.
  it.each([
    ['refused by the server', (w: DetailWorld) => w.net.server.control.fault(CHANGE_PATH, { status: 500, times: 1 })],
    ['answered without a status code', (w: DetailWorld) => w.net.server.control.fault(CHANGE_PATH, { body: { message: 'odd' }, times: 1 })],
  ])('stays open with the red toast when the approval is %s', async (_, fault) => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(waiting, { isApproval: true, menuId: 0 }));
    fault(w);
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    await remark('Approve Request', 'ok');
    expect(await screen.findByText('There was some error while approving')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Working' })).toBeNull();
    expect(opened.result().settled).toBe(false);
  });

  it('after a time-out clears the loader and says the rejection failed', async () => {
    const { w, held } = await setUp();
    const opened = await openDetail(w, values(waiting, { isApproval: true, menuId: 0 }));
    w.net.server.control.fault(CHANGE_PATH, { delayMs: 1, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    const dialog = await screen.findByRole('dialog');
    // Set before the confirming tap, so that the time limit of the request it sends runs on the
    // fake clock.
    fakeClientTimers();
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Add remark' }), { target: { value: 'Late' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reject Request' }));
    await held.arrived;
    await eventually(() => expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument());
    await act(() => vi.advanceTimersByTimeAsync(150_000));
    // Unlike completion and deletion, a decision shows its own failure message after a time-out
    // too.
    await eventually(() => expect(screen.getByText('There was some error while rejecting')).toBeInTheDocument());
    expect(screen.queryByRole('progressbar', { name: 'Working' })).toBeNull();
    expect(opened.result().settled).toBe(false);
  });
});
