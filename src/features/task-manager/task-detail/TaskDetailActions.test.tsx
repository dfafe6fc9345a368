/*
 * Drives the rendered task detail as different team members and checks the requests it sends, the
 * result it closes with and what stays on screen after a failure. A test first signs a user in,
 * then reads a task as that user, and only then opens the page on it, because the task lookup
 * takes the email from the signed-in id. Taps travel through the page to the test server, whose
 * recorded request bodies are read back afterwards. An opened page's closed promise carries the
 * result map, while result().settled being false shows that the page is still open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TASK_TEAM } from '../../../../sim/fixtures/taskTeam';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { settle } from '../../../../test/kit';
import { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import { TaskAttributeFieldModel, TaskInput, TaskInputKind } from '../../../models/task-manager/TaskAttributeFieldModel';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import { fakeClientTimers, heldSleep } from '../../../networking/networking.fixture';
import {
  addPhoto,
  CHANGE_PATH,
  detailWorld,
  pickedPhotos,
  openDetail,
  servedTask,
  UPLOAD_PATH,
  values,
  WORLD,
  type DetailWorld,
} from './taskDetail.fixture';

/**
 * The project that signIn hands to the world; the completion, upload and delete bodies are
 * expected to carry it back as projectId.
 */
const PROJECT = 501;
/**
 * Saving the edit form goes to its own path, so the edit test reads this one and not CHANGE_PATH,
 * which completion and deletion share.
 */
const EDIT_PATH = '/vendara/rest/store/editTask';
/**
 * Keyed by user id. Both signIn and served look the address up here and fall back to an empty
 * string, so another signed-in user needs an entry of their own.
 */
const EMAILS: Record<number, string> = {
  [TASK_TEAM.lead]: 'task.lead@example.test',
  [TASK_TEAM.fieldOne]: 'task.field.one@example.test',
  [TASK_TEAM.head]: 'regional.head@rh.example.test',
};
// The team's fixed tasks (sim/fixtures/taskTeam.ts).
const CHILLER = 4_600_001; // by the lead to the first field user at 46101; shelf.jpg on two hosts
const PRICE_LIST = 4_600_002; // by the lead to the second field user at 46105; a document
const DISPLAY = 4_600_003; // completed by the first field user at 46102, two photos
const SUPPORT = 4_600_004; // the first field user's support request to the head at 46101
/**
 * served needs the outlet as well as the task id to find a task; an id without an entry here would
 * be looked up at outlet 0.
 */
const OUTLET_OF: Record<number, number> = { [CHILLER]: 46101, [PRICE_LIST]: 46105, [DISPLAY]: 46102, [SUPPORT]: 46101 };

/**
 * Builds the world with a sleep that the test controls: a fault with delayMs then waits until
 * held.release() instead of for real time. Tests that need a request caught midway take held from
 * the result; the others use w alone.
 */
async function signIn(userId: number): Promise<{ w: DetailWorld; held: ReturnType<typeof heldSleep> }> {
  const held = heldSleep();
  const w = await detailWorld(userId, EMAILS[userId] ?? '', PROJECT, { sleep: held.sleep });
  // Before the stand-in closes: a request it holds goes on and ends.
  onTestEnd(held.release);
  return { w, held };
}

/** The task as the task service lists it to whoever is signed in, its file addresses on the stand-in. */
const served = (w: DetailWorld, taskId: number): Promise<TaskDetailsModel[]> =>
  servedTask(w, EMAILS[w.net.prefs.getUserID()] ?? '', OUTLET_OF[taskId] ?? 0, taskId);

/**
 * Completion and deletion land in the same list, so a test tells them apart by status and
 * markForDelete: 1 and 0 for a completion, 0 and 1 for a deletion.
 */
const changes = (w: DetailWorld) => w.bodies(CHANGE_PATH);
const uploads = (w: DetailWorld) => w.bodies(UPLOAD_PATH);
/**
 * A change event sets the whole value, so a second call replaces the earlier text instead of
 * adding to it.
 */
function typeRemarks(text: string): void {
  fireEvent.change(screen.getByRole('textbox', { name: 'Add Remarks' }), { target: { value: text } });
}

// The void makes the hook return nothing; Vitest would treat a returned function as a cleanup to
// run after the test.
beforeEach(() => void captureConsole());
// The time-out test switches to fake timers; without this they would leak into the tests after it.
// For tests on real timers the call changes nothing.
afterEach(() => vi.useRealTimers());

describe('completion by the assignee, from the pending actions', () => {
  // The first field user is the assignee of CHILLER, which is what brings up the remarks input for
  // it.
  const setUp = () => signIn(TASK_TEAM.fieldOne);

  it('without photos sends no upload and closes with the server text and status', async () => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(await served(w, CHILLER)));
    // The outer spaces are deliberate: the body expected below holds 'Chiller full', so the text
    // must be trimmed before it is sent.
    typeRemarks('  Chiller full  ');
    fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
    // The page closes only after the reply has arrived, so once this resolves the recorded bodies
    // are complete and can be read without further waiting.
    await expect(opened.closed).resolves.toEqual({ submitMsg: 'Task Completed Successfully', statusCode: 200 });
    expect(uploads(w)).toEqual([]);
    // Comparing the whole array also proves that exactly one change request went out, not just
    // that a matching one exists.
    expect(changes(w)).toEqual([
      {
        userId: TASK_TEAM.fieldOne,
        userEmail: 'task.field.one@example.test',
        projectId: PROJECT,
        fromApprover: 0,
        status: 1,
        taskIds: CHILLER,
        markForDelete: 0,
        remarks: 'Chiller full',
        attachments: [],
      },
    ]);
  });

  it('with two photos stores them first and completes with both addresses', async () => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(await served(w, CHILLER)));
    // The two numbers give two different pictures, so the upload body can show that both were sent
    // and in the order they were picked.
    await addPhoto(w, 1);
    await addPhoto(w, 2);
    typeRemarks('Both coolers full');
    fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
    await expect(opened.closed).resolves.toMatchObject({ statusCode: 200 });
    // One upload request carries both photos. Its userId is a string, whereas the completion body
    // sends the same id as a number.
    expect(uploads(w)).toEqual([
      {
        userId: String(TASK_TEAM.fieldOne),
        userEmail: 'task.field.one@example.test',
        projectId: PROJECT,
        attachments: ['data:image/jpeg;base64,/9gB', 'data:image/jpeg;base64,/9gC'],
      },
    ]);
    // The completion must refer to the stored files, not repeat the picture data: each attachment
    // has to be an address under the upload folder, with the running number left open.
    const sent = changes(w)[0]?.attachments as string[];
    expect(sent).toHaveLength(2);
    expect(sent.every((a) => /\/media\/task-files\/upload-\d+\.jpg$/.test(a))).toBe(true);
  });

  it('asks for remarks first and sends nothing without them', async () => {
    const { w } = await setUp();
    await openDetail(w, values(await served(w, CHILLER)));
    // Blanks alone count as no remark, since the page trims before it compares. The check comes
    // before any request, hence the empty list of changes at the end.
    typeRemarks('   ');
    fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
    expect(await screen.findByText('Remark is empty')).toBeInTheDocument();
    expect(changes(w)).toEqual([]);
  });

  // The last column is the number of change requests recorded after the first tap. A failed upload
  // stops the action before the completion is sent, giving 0; a refused completion was itself
  // received, giving 1.
  it.each([
    ['the photo upload fails', UPLOAD_PATH, 0],
    ['the completion is refused', CHANGE_PATH, 1],
  ])('stays open with remarks and photos when %s, and the next tap completes', async (_, path, sentBefore) => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(await served(w, CHILLER)));
    await addPhoto(w, 1);
    typeRemarks('Chiller full');
    // With times: 1 only the first request to this path fails, so the second tap meets a working
    // server without the fault being removed.
    w.net.server.control.fault(path, { status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
    expect(await screen.findByText('There was some error while completing the task')).toBeInTheDocument();
    // Never completed without the photo it was given.
    expect(changes(w)).toHaveLength(sentBefore);
    expect(opened.result().settled).toBe(false);
    expect(screen.queryByRole('progressbar', { name: 'Working' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Add Remarks' })).toHaveValue('Chiller full');
    expect(pickedPhotos()).toEqual(['Image_01']);
    fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
    await expect(opened.closed).resolves.toMatchObject({ statusCode: 200 });
    // The refused case has recorded two completions by now and the failed upload only one, so the
    // last entry is the successful one in both. It still carries the one photo that was picked
    // before the failure.
    expect(changes(w).at(-1)?.attachments).toHaveLength(1);
  });

  it('sends one completion however often it is tapped while it waits', async () => {
    const { w, held } = await setUp();
    const opened = await openDetail(w, values(await served(w, CHILLER)));
    typeRemarks('Chiller full');
    // The delay runs through the held sleep, so its length does not matter: the reply waits until
    // held.release() is called.
    w.net.server.control.fault(CHANGE_PATH, { delayMs: 1, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
    // Waiting for the request to reach the server's sleep makes sure that the second tap falls
    // while the first is still under way.
    await held.arrived;
    // fireEvent dispatches straight to the button, even though the loader lies over the page, so
    // it is the action guard that must drop this tap.
    fireEvent.click(screen.getByRole('button', { name: 'Mark as complete' }));
    held.release();
    await expect(opened.closed).resolves.toMatchObject({ statusCode: 200 });
    expect(changes(w)).toHaveLength(1);
  });
});

describe('completion of a support request by its assignee', () => {
  const setUp = () => signIn(TASK_TEAM.head);

  it('sends empty remarks and no files, and closes with the reply text', async () => {
    const { w } = await setUp();
    // Menu 122 and the RH flag together give the special heading. With isEdit the button appears
    // only for the assignee, which the head is for this request.
    const opened = await openDetail(w, values(await served(w, SUPPORT), { menuId: 122, isEdit: true, isCurrentUserIsRH: true }));
    expect(screen.getByRole('heading', { name: 'View support request' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Complete' }));
    await expect(opened.closed).resolves.toEqual({ submitMsg: 'Task Completed Successfully', statusCode: 200 });
    // No remark was typed, yet the request goes out: support requests skip the check for empty
    // remarks.
    expect(changes(w)).toEqual([expect.objectContaining({ taskIds: SUPPORT, remarks: '', attachments: [] })]);
  });
});

describe('deletion by the creator, from the task lists', () => {
  const setUp = () => signIn(TASK_TEAM.lead);

  // The page's button and the dialog's confirming button share one name, so the second is looked
  // up inside the dialog; a search of the whole screen could match both.
  async function deleteIt(): Promise<void> {
    fireEvent.click(screen.getByRole('button', { name: 'Delete task' }));
    const alert = await screen.findByRole('dialog');
    expect(within(alert).getByText('Are you sure you want to delete this task?')).toBeInTheDocument();
    fireEvent.click(within(alert).getByRole('button', { name: 'Delete task' }));
  }

  it('sends the single id with the delete flags and closes with the server text', async () => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(await served(w, PRICE_LIST), { isEdit: true }));
    await deleteIt();
    await expect(opened.closed).resolves.toEqual({ deleteMsg: 'Task Deleted Successfully', statusCode: 200 });
    // A deletion body has neither remarks nor attachments, unlike a completion sent to the same
    // path.
    expect(changes(w)).toEqual([
      {
        userId: TASK_TEAM.lead,
        userEmail: 'task.lead@example.test',
        projectId: PROJECT,
        fromApprover: 0,
        status: 0,
        taskIds: PRICE_LIST,
        markForDelete: 1,
      },
    ]);
  });

  it('names the delete itself when the reply carries no text', async () => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(await served(w, PRICE_LIST), { isEdit: true }));
    // The text shown comes from responseData, not from message: with it empty, 'ok' is ignored and
    // the page uses its own delete text. Code 201 also counts as success and is passed on
    // unchanged.
    w.net.server.control.fault(CHANGE_PATH, { body: { statusCode: 201, message: 'ok', responseData: '' }, times: 1 });
    await deleteIt();
    await expect(opened.closed).resolves.toEqual({ deleteMsg: 'Task Deleted Successfully', statusCode: 201 });
  });

  it('after a time-out clears the loader and stays open; Cancel sends nothing', async () => {
    const { w, held } = await setUp();
    const opened = await openDetail(w, values(await served(w, PRICE_LIST), { isEdit: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete task' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Cancel' }));
    // The first dialog has to be gone before the second attempt, or the next search for a dialog
    // could find the old one.
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(changes(w)).toEqual([]);
    // The cancelled action ends on the next turn.
    await settle();

    w.net.server.control.fault(CHANGE_PATH, { delayMs: 1, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'Delete task' }));
    const alert = await screen.findByRole('dialog');
    // Switched on once the dialog is up but before the confirming tap, so that the request's time
    // limit is counted on the fake clock.
    fakeClientTimers();
    fireEvent.click(within(alert).getByRole('button', { name: 'Delete task' }));
    // Only when the request is waiting at the server is there a running time limit for the clock
    // to pass.
    await held.arrived;
    await eventually(() => expect(screen.getByRole('progressbar', { name: 'Working' })).toBeInTheDocument());
    // Moves the fake clock on by 150 seconds, enough for the request to be given up, while the
    // server still holds its reply. Wrapping it in act lets React apply the state changes this
    // sets off.
    await act(() => vi.advanceTimersByTimeAsync(150_000));
    await eventually(() => expect(screen.queryByRole('progressbar', { name: 'Working' })).toBeNull());
    // This toast comes from the request layer; the page adds no delete message of its own for a
    // time-out.
    expect(w.net.toasts).toContain('Server timed out');
    expect(opened.result().settled).toBe(false);
    expect(screen.getByRole('button', { name: 'Delete task' })).toBeInTheDocument();
  });
});

describe('editing by the creator', () => {
  // The form asks the host for the project and the device.
  withSimulatedHost({ world: WORLD, userId: TASK_TEAM.lead, projectId: PROJECT });
  // The same user as the simulated host above, so that the form and the detail work for one and
  // the same person.
  const setUp = () => signIn(TASK_TEAM.lead);

  // The task home's inputs of the sub-menu, as few as the edit needs.
  const FIELDS = [
    TaskAttributeFieldModel.create({
      attributeId: TaskInput.title,
      attributeName: 'Task Title',
      attributeTypeId: TaskInputKind.text,
      attributeMandatory: true,
    }),
    TaskAttributeFieldModel.create({
      attributeId: TaskInput.priority,
      attributeName: 'Priority',
      attributeTypeId: TaskInputKind.dropDown,
      attributeValues: [TaskPriorityModel.create(4, 'Very-High'), TaskPriorityModel.create(1, 'High')],
    }),
    TaskAttributeFieldModel.create({
      attributeId: TaskInput.assignee,
      attributeName: 'Assign To',
      attributeTypeId: TaskInputKind.dropDown,
      attributeValues: [UserHierarchyDataModel.create({ userId: TASK_TEAM.fieldOne, firstName: 'Yash', projectId: PROJECT })],
    }),
  ];

  it("opens the form on the task, whose save closes both and hands the list the form's answer", async () => {
    const { w } = await setUp();
    const opened = await openDetail(w, values(await served(w, CHILLER), { isEdit: true, menuId: 115, fields: FIELDS }));
    fireEvent.click(screen.getByRole('button', { name: 'Edit task' }));
    const title = await screen.findByRole('textbox', { name: 'Task Title' });
    // Seeing the task's present title shows that the form has been filled, so the new text is
    // typed over loaded data and not into an empty form.
    await eventually(() => expect(title).toHaveValue('Restock the chiller'));
    fireEvent.change(title, { target: { value: 'Restock both chillers' } });
    // A click on a disabled button does nothing, so the test waits until the form accepts the
    // change.
    await eventually(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The answer has editMsg, a key that the detail's own results do not use: it is the form's
    // result that reaches the opener.
    await expect(opened.closed).resolves.toEqual({ statusCode: 200, editMsg: 'Task Updated Successfully' });
    // One page left means that the form and the detail have both gone and only the opener remains.
    expect(w.kit.nav.pages).toHaveLength(1);
    expect(w.bodies(EDIT_PATH)).toEqual([expect.objectContaining({ taskId: CHILLER, taskTitle: 'Restock both chillers' })]);
  });
});

describe('downloads', () => {
  // Counts the requests the server received for one picture, so a picture shown again without a
  // new request leaves the number unchanged.
  const fetched = (w: DetailWorld, name: string) => w.net.server.control.receivedAt(`/media/task-files/${name}`).length;

  it('fetches two pictures of one file name on two hosts apart, shows both, and reopens them without fetching', async () => {
    const { w } = await signIn(TASK_TEAM.fieldOne);
    await openDetail(w, values(await served(w, CHILLER)));
    expect(screen.getByText('shelf.jpg, shelf.jpg')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Download attachments' }));
    const viewer = await screen.findByRole('dialog');
    expect(within(viewer).getByText('Attachments(2)')).toBeInTheDocument();
    await eventually(() => expect(within(viewer).getAllByRole('listitem')).toHaveLength(2));
    expect(fetched(w, 'north/shelf.jpg') + fetched(w, 'south/shelf.jpg')).toBe(2);
    expect(await screen.findByText('Download Complete…!!')).toBeInTheDocument();
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    // The closed viewer must have left the screen, or the search after the next tap could be
    // satisfied by the old dialog.
    await eventually(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Download attachments' }));
    expect(within(await screen.findByRole('dialog')).getByText('Attachments(2)')).toBeInTheDocument();
    // Still 2 after the second opening: a finished group shows the paths it already holds instead
    // of fetching again.
    expect(fetched(w, 'north/shelf.jpg') + fetched(w, 'south/shelf.jpg')).toBe(2);
  });

  it('names the status of a picture that does not come, and shows the rest', async () => {
    const { w } = await signIn(TASK_TEAM.fieldOne);
    await openDetail(w, values(await served(w, CHILLER)));
    // Only the north picture fails. Of the task's two files one is left, hence Attachments(1)
    // below, and the error is reported beside it.
    w.net.server.control.fault('/media/task-files/north/shelf.jpg', { status: 404 });
    fireEvent.click(screen.getByRole('button', { name: 'Download attachments' }));
    expect(await screen.findByText('Error code: 404')).toBeInTheDocument();
    expect(within(await screen.findByRole('dialog')).getByText('Attachments(1)')).toBeInTheDocument();
  });

  it('hands a document to the viewer and says it was downloaded; the pictures viewer has none', async () => {
    const { w } = await signIn(TASK_TEAM.lead);
    await openDetail(w, values(await served(w, PRICE_LIST), { isEdit: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Download attachments' }));
    expect(await screen.findByText('No attachments...')).toBeInTheDocument();
    expect(screen.getByText('Attachments(0)')).toBeInTheDocument();
    expect(screen.getByText('Successfully Downloaded')).toBeInTheDocument();
    // The document goes to the device viewer and is not counted as a picture, which is why the
    // pictures dialog opens with 0 entries.
    expect(w.viewer.opened).toHaveLength(1);
    // The saved name keeps the file's own name behind 16 hexadecimal digits and an underscore.
    expect(w.viewer.opened[0]).toMatch(/^\/.*\/downloads\/[0-9a-f]{16}_price-list\.pdf$/);
  });

  it('downloads the completion photos of a completed task', async () => {
    const { w } = await signIn(TASK_TEAM.fieldOne);
    await openDetail(w, values(await served(w, DISPLAY), { isEdit: true }));
    expect(screen.getByText('Display set up at the entrance')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Download completion images' }));
    expect(within(await screen.findByRole('dialog')).getByText('Attachments(2)')).toBeInTheDocument();
    // The text is matched as a whole, so the creation group's 'Download Complete…!!' would not
    // satisfy this line.
    expect(await screen.findByText('Download Complete')).toBeInTheDocument();
  });
});
