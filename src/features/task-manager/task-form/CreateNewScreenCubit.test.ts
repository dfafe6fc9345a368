/*
 * Drives the task form's state holder against a simulated server and checks three things: the
 * states it emits, the results it returns and the request bodies and keys the server received.
 * Each test builds its own world and state holder, loads the assignee's outlets, then often plants
 * a fault on one path before submitting. Sending the same answers a second time shows what a retry
 * repeats and what it leaves out. The state holder remembers results between submissions, so the
 * order of calls within a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { onTestEnd } from '../../../../test/testScope';
import { captureConsole } from '../../../../test/consoleGuard';
import type { FixtureWorld } from '../../../../test/fixtureWorld';
import { TaskInput } from '../../../models/task-manager/TaskAttributeFieldModel';
import { setUpPendingActions } from '../../../networking/taskService.fixture';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { NativeUtil } from '../../../host/NativeUtil';
import { CreateNewScreenCubit } from './CreateNewScreenCubit';
import { failedOutletNames, type CreateNewScreenState } from './createNewScreenState';
import type { TaskAnswers } from '../../../models/task-manager/taskAnswers';

const OUTLETS = '/vendara/rest/store/fetchOutletsForTask';
const FILES = '/vendara/rest/store/saveAttachments';
const CREATE = '/vendara/rest/store/createNewTask';
const EDIT = '/vendara/rest/store/editTask';
/**
 * The cubit's image check looks only for the prefix of this entry, so the short content is enough
 * to pass it.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

withSimulatedHost();

/**
 * Loads the user, device and project data before returning, because every request carries them.
 * That load emits no state, so the recorded list is still empty when a test begins. Closing the
 * cubit is registered straight after its creation, so it also happens when a later step fails.
 */
async function setUp() {
  captureConsole();
  const net = await setUpPendingActions();
  const cubit = new CreateNewScreenCubit();
  onTestEnd(() => cubit.close());
  const states: CreateNewScreenState[] = [];
  cubit.subscribe((s) => void states.push(s));
  const toasts: string[] = [];
  // Toasts are recorded instead of shown, so a test can check their text.
  vi.spyOn(toastCenter, 'showSystem').mockImplementation((text) => void toasts.push(text));
  await cubit.setDataNew();
  const projectId = await NativeUtil.getCurrentUserProjectId();
  const own = net.world.outlets.filter((s) => s.UserId === 1001 && s.ProjectId === projectId).map((s) => String(s.StoreId));
  return { net, cubit, states, own, toasts, projectId };
}

/**
 * Lists requests in order of arrival, including those answered with a planted error, which is how
 * retries can be counted.
 */
const bodies = (net: FixtureWorld, path: string) => net.server.control.receivedAt(path).map((r) => r.body as Record<string, unknown>);

/**
 * The extra answers are spread last, so they replace a default of the same key as well as add new
 * ones.
 */
const taskAnswers = (outlets: readonly string[], extra: TaskAnswers = {}): TaskAnswers => ({
  [TaskInput.title]: ['Refill the cooler'],
  [TaskInput.priority]: ['1-High'],
  [TaskInput.description]: ['Before the weekend'],
  [TaskInput.assignee]: ['1001'],
  [TaskInput.outlets]: outlets,
  [TaskInput.dueDate]: ['2026-12-24'],
  ...extra,
});

describe('loading the assignee', () => {
  it('loads the user data, then the outlets of the assignee, in loading and loaded states', async () => {
    const { net, cubit, states, own, projectId } = await setUp();
    await cubit.setData('1001');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(cubit.state.view.outlets.map((o) => String(o.storeId))).toEqual(own);
    // toEqual compares the whole body, so an additional field in the outlets request would fail
    // here too.
    expect(bodies(net, OUTLETS)).toEqual([{ userId: '1001', userEmail: 'field.user@example.test', projectId, assignedUserId: '1001' }]);
  });

  it('ends in the failed state without outlets when their request fails', async () => {
    const { net, cubit, states } = await setUp();
    // The unreadable reply makes the fetch throw, and the cubit turns that into the failed state
    // with an emptied outlet list.
    net.server.control.fault(OUTLETS, { malformed: true });
    await cubit.setData('1001');
    const last = states.at(-1);
    expect(last).toMatchObject({ kind: 'failed', reason: 'outletsNotLoaded' });
    expect(cubit.state.view.outlets).toEqual([]);
  });
});

describe('creating tasks', () => {
  it('sends one create per outlet; a failed outlet is named and a retry sends only it', async () => {
    const { net, cubit, states, own } = await setUp();
    await cubit.setData('1001');
    const [a, b] = own;
    // The first create passes, the second gets the 500, and later ones pass again. The submission
    // therefore returns 500 although one outlet succeeded, since a failing status wins over a good
    // one.
    net.server.control.fault(CREATE, { status: 500, skip: 1, times: 1 });
    await expect(cubit.saveAttachmentsApi(taskAnswers([a!, b!]))).resolves.toBe(500);
    expect(cubit.state.view.failedOutletIds).toEqual([b]);
    expect(states.at(-1)?.kind).toBe('loaded');
    // The outlets stay loaded after the submission, so the one without its task is named.
    const name = net.world.outlets.find((o) => String(o.StoreId) === b)?.StoreName;
    expect(failedOutletNames(cubit.state.view)).toEqual([name]);
    expect(bodies(net, CREATE)[0]).toMatchObject({ deviceType: 'android' });
    await expect(cubit.saveAttachmentsApi(taskAnswers([a!, b!]))).resolves.toBe(200);
    // The first submission sent a and b. The retry skips a, whose 200 is remembered, and sends
    // only b, which gives a, b, b.
    expect(bodies(net, CREATE).map((x) => x.outlets)).toEqual([a, b, b]);
  });

  it('stores new pictures once, even when the create is retried', async () => {
    const { net, cubit } = await setUp();
    await cubit.setData('1001');
    net.server.control.fault(CREATE, { delayMs: 1, status: 503, times: 1 });
    const answers = taskAnswers([], { [TaskInput.attachments]: [PICTURE] });
    await expect(cubit.saveAttachmentsApi(answers)).resolves.toBe(503);
    await expect(cubit.saveAttachmentsApi(answers)).resolves.toBe(200);
    // The upload had succeeded before the create failed, and its addresses are kept under the
    // joined entries. The second submission has the same entries, so it reuses them, and both
    // creates carry equal attachments.
    expect(bodies(net, FILES)).toHaveLength(1);
    const sent = bodies(net, CREATE).map((x) => x.attachments as string[]);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[0]?.[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/task-files\/upload-1\.jpg$/);
  });

  it('sends a picture of several slices as it is, beside the sender', async () => {
    const { net, cubit } = await setUp();
    await cubit.setData('1001');
    // Longer than the slices a body of files is written in, and not a multiple of them.
    const picture = `data:image/jpeg;base64,/9j/${'A'.repeat(600_001)}==`;
    await expect(cubit.saveAttachmentsApi(taskAnswers([], { [TaskInput.attachments]: [picture] }))).resolves.toBe(200);
    // The received picture must equal the sent one in full, so a piece lost or repeated at a slice
    // border would show.
    expect(bodies(net, FILES)).toEqual([expect.objectContaining({ userId: '1001', attachments: [picture] })]);
  });

  it('refuses a document on a new task before sending anything', async () => {
    const { net, cubit, toasts } = await setUp();
    await cubit.setData('1001');
    const answers = taskAnswers([], { [TaskInput.attachments]: ['data:doc/pdf;base64,JVBERi0='] });
    // The image check comes before the upload and the creates, so the refusal leaves both paths
    // without a request.
    await expect(cubit.saveAttachmentsApi(answers)).resolves.toBeNull();
    expect(toasts).toContain('Only jpg images are allowed!');
    expect(bodies(net, FILES)).toEqual([]);
    expect(bodies(net, CREATE)).toEqual([]);
  });

  it('ends loaded with no status when a create gets no reply', async () => {
    const { net, cubit, states } = await setUp();
    await cubit.setData('1001');
    net.server.control.fault(CREATE, { malformed: true });
    await expect(cubit.saveAttachmentsApi(taskAnswers([]))).resolves.toBeNull();
    expect(states.at(-1)?.kind).toBe('loaded');
    // With no outlet chosen the cubit still sends one create, under a blank id, and that id is
    // reported as failed when the reply cannot be read.
    expect(cubit.state.view.failedOutletIds).toEqual(['']);
  });
});

describe('an answer lost after the server stored the task', () => {
  const keys = (net: FixtureWorld, path: string) => net.server.control.receivedAt(path).map((r) => r.headers['idempotency-key']);

  it.each([
    ['a create', CREATE],
    ['an edit', EDIT],
  ])('%s sent again from the form carries the same key, and the server keeps it once', async (_, path) => {
    const { net, cubit, own } = await setUp();
    await cubit.setData('1001');
    const edit = path === EDIT;
    // The edit case first creates a task, so both cases end with exactly one stored create: here
    // the one made in advance, in the other case the one whose answer was lost.
    if (edit) await cubit.saveAttachmentsApi(taskAnswers([own[0]!]));
    const answers = taskAnswers(edit ? [] : [own[0]!], edit ? { [TaskInput.taskId]: ['900000001'] } : {});
    const send = () => (edit ? cubit.saveAttachmentAndEditTask(answers, 1001, false) : cubit.saveAttachmentsApi(answers));
    // The server stores the request and then drops the answer. The form sees no reply and returns
    // null, although the work is done, so the second send has to be recognised as a repeat.
    net.server.control.fault(path, { drop: 'after', times: 1 });
    await expect(send()).resolves.toBeNull();
    await expect(send()).resolves.toBe(edit ? '200<>Task Updated Successfully' : 200);
    const sent = keys(net, path);
    // The first key must be 32 hexadecimal digits, and the second must equal it.
    expect(sent).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), sent[0]]);
    expect(net.server.control.receivedAt(path).map((r) => r.repeated === true)).toEqual([false, true]);
    expect(net.server.control.uploads.keptAt(1001, CREATE)).toHaveLength(1);
  });

  it('a task changed after the failed send, or typed again in another form, is a task of its own', async () => {
    const { net, cubit, own } = await setUp();
    await cubit.setData('1001');
    net.server.control.fault(CREATE, { drop: 'after', times: 1 });
    await expect(cubit.saveAttachmentsApi(taskAnswers([own[0]!]))).resolves.toBeNull();
    await expect(cubit.saveAttachmentsApi(taskAnswers([own[0]!], { [TaskInput.description]: ['Before Friday'] }))).resolves.toBe(200);
    const other = new CreateNewScreenCubit();
    onTestEnd(() => other.close());
    await other.setData('1001');
    await expect(other.saveAttachmentsApi(taskAnswers([own[0]!], { [TaskInput.description]: ['Before Friday'] }))).resolves.toBe(200);
    // Three sends give three keys. The second differs from the first in its description; the third
    // has the same text as the second but comes from another cubit, which has a form key of its
    // own.
    expect(new Set(keys(net, CREATE)).size).toBe(3);
    expect(bodies(net, CREATE).map((b) => b.taskDescription)).toEqual(['Before the weekend', 'Before Friday', 'Before Friday']);
    expect(net.server.control.uploads.keptAt(1001, CREATE)).toHaveLength(3);
  });
});

describe('editing', () => {
  it('keeps the first outlet on the edited task and creates one task for each further outlet', async () => {
    const { net, cubit, own } = await setUp();
    await cubit.setData('1001');
    const [a, b, c] = own;
    const created = await cubit.saveAttachmentsApi(taskAnswers([a!]));
    expect(created).toBe(200);
    const taskId = net.server.control.uploads.keptAt(1001, CREATE).length;
    expect(taskId).toBe(1);
    // The edit takes its outlets from this selection, not from the answers: the first id stays on
    // the edited task, and the rest become new tasks. Without this call no further task would be
    // created. The reload of user data below leaves the selection as it is.
    cubit.chooseOutlets([a!, b!, c!]);
    const id = 900_000_001;
    await cubit.setDataNew();
    const result = await cubit.saveAttachmentAndEditTask(taskAnswers([a!, b!, c!], { [TaskInput.taskId]: [String(id)] }), 1001, false);
    expect(result).toBe('200<>Task Updated Successfully');
    // The id goes in as text in the answers and is expected as a number in the request.
    expect(bodies(net, EDIT)[0]).toMatchObject({ taskId: id, outlets: a });
    expect(
      bodies(net, CREATE)
        .slice(1)
        .map((x) => x.outlets),
    ).toEqual([b, c]);
  });
});
