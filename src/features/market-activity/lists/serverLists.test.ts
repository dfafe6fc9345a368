/*
 * Runs the server-filled option lists against a fake server in a signed-in world: expense claims,
 * the users of an outlet, a lead's down-line and a user's outlets. Each group checks the request
 * body that was sent and what the reply turns into, then injects faults to see what is left
 * behind. The lists differ in how they fail, and the tests pin that down: claims keep their
 * earlier options, outlet users end up with none, and the down-line and outlet names reject.
 * Options are read from the question object, which the requests fill directly, while down-line ids
 * are read from the form's record.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../../test/consoleGuard';
import type { SignedInWorld } from '../../../../test/fixtureWorld';
import { afterTimeout } from '../../../networking/networking.fixture';
import { PATHS } from '../../../networking/servicePaths';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { option } from '../answerOption.fixture';
import { CLIENT_LEAD, clientForm, openEnded, openStandIn, writeOutlet } from './clientLists.fixture';
import { question } from '../formData.fixture';
import type { QuestionCubit } from '../QuestionCubit';

const LINK_EXPENSE = 15;
/** The world's claim question of project 501. */
const CLAIM_QUESTION = 50022;

const signedIn = () => openStandIn();

/**
 * The system toast as it stands now; the tests read it with `?.` because there may be none.
 */
const toast = () => toastCenter.snapshot().system;
const texts = (q: { answerOptionList?: { optionText: string }[] }) => q.answerOptionList?.map((o) => o.optionText);
/**
 * Compares the first request as text, which also pins the order of the keys and whether an id
 * travels as a number or as a string.
 */
const bodyAt = (w: SignedInWorld, path: string) => JSON.stringify(w.server.control.receivedAt(path)[0]?.body);

/**
 * The question starts with one option, 'Earlier claim', so that a list left alone can be told from
 * one that was emptied or replaced.
 */
function claimForm(): { cubit: QuestionCubit; q: ReturnType<typeof question> } {
  const q = question(CLAIM_QUESTION, { questionType: LINK_EXPENSE, answerOptionList: [option(1, 'Earlier claim')] });
  return { cubit: clientForm({ projectId: 501, activityId: 3000, questions: [q] }), q };
}

describe('the approved claims of a claim question', () => {
  it('sends the activity, question and the stored user, and lists each claim as its head, "-" and code', async () => {
    const w = await signedIn();
    const { cubit, q } = claimForm();
    await cubit.fetchClaimAnswer(q, 3000);
    // The activity id is the argument of the call; the project, user and e-mail come from the
    // stored preferences.
    expect(bodyAt(w, PATHS.approvedClaimDetails)).toBe(
      JSON.stringify({ activityId: 3000, questionId: CLAIM_QUESTION, projectId: 501, userId: 1001, userName: w.user.email }),
    );
    // The claim code serves twice, as the option's id and as the end of its text: code 17 under
    // 'Travel' becomes 'Travel-17'.
    expect(q.answerOptionList?.map((o) => [o.optionId, o.questionId, o.optionText, o.isActive])).toEqual([
      [17, CLAIM_QUESTION, 'Travel-17', 1],
      [18, CLAIM_QUESTION, 'Display material-18', 1],
    ]);
  });

  // An empty success is a real answer and replaces the list. A refusal keeps the earlier claim,
  // without a toast, even though its body carries a claim. An HTTP 500 keeps it too but tells the
  // user.
  it.each([
    ['an empty list', [], { body: { status: 'SUCCESS', responseData: [] } }, undefined],
    ['a refusal', ['Earlier claim'], { body: { status: 'FAILURE', responseData: [{ claimCode: 1, expenseHead: 'x' }] } }, undefined],
    ['an HTTP 500', ['Earlier claim'], { status: 500 }, 'Please check your internet connection and try again.'],
  ])('%s gives the options %j', async (_case, expected, fault, told) => {
    const w = await signedIn();
    w.server.control.fault(PATHS.approvedClaimDetails, fault);
    const { cubit, q } = claimForm();
    await cubit.fetchClaimAnswer(q, 3000);
    expect(texts(q)).toEqual(expected);
    expect(toast()?.text).toBe(told);
  });

  it('offline empties the list without asking', async () => {
    const w = await signedIn();
    // With no kind of connection left, the check made before the request fails.
    w.connectivity.kinds = [];
    const { cubit, q } = claimForm();
    await cubit.fetchClaimAnswer(q, 3000);
    expect(q.answerOptionList).toEqual([]);
    expect(w.server.control.receivedAt(PATHS.approvedClaimDetails)).toHaveLength(0);
  });

  it('rejects on a time-out after "Server timed out", and on a reply that is not JSON', async () => {
    const w = await signedIn();
    const { cubit, q } = claimForm();
    const settled = await afterTimeout(w, PATHS.approvedClaimDetails, 150, () => cubit.fetchClaimAnswer(q, 3000));
    expect(settled.error).toBeInstanceOf(Error);
    expect(w.toasts).toContain('Server timed out');
    // Clock and faults are reset first, so that the second call fails for its malformed body and
    // not for the time-out.
    vi.useRealTimers();
    w.server.control.clearFaults();
    w.server.control.fault(PATHS.approvedClaimDetails, { malformed: true });
    await expect(cubit.fetchClaimAnswer(q, 3000)).rejects.toThrow();
    expect(toast()?.text).toBe('Please check your internet connection and try again.');
    // The options are assigned only after a reply has been read, so neither rejection has touched
    // them.
    expect(texts(q)).toEqual(['Earlier claim']);
  });

  it('tells a claim whose code is not a number as an unreadable reply and keeps the earlier options', async () => {
    const w = await signedIn();
    w.server.control.fault(PATHS.approvedClaimDetails, {
      body: { status: 'SUCCESS', responseData: [{ claimCode: 'x', expenseHead: 'Travel' }] },
    });
    const { cubit, q } = claimForm();
    // The decoding error is rethrown after the toast, and its message names the field that could
    // not be read.
    await expect(cubit.fetchClaimAnswer(q, 3000)).rejects.toThrow('claimCode');
    expect(toast()?.text).toBe('Please check your internet connection and try again.');
    expect(texts(q)).toEqual(['Earlier claim']);
  });
});

describe('the users mapped to the outlet', () => {
  const userForm = () => {
    const q = openEnded(47946);
    return { cubit: clientForm({ projectId: 501, activityId: 3000, storeId: 20001, questions: [q] }), q };
  };

  it('sends the outlet client code and lists each user as name, codes and client code', async () => {
    captureConsole();
    const w = await signedIn();
    // The client code is looked up in the local outlet table before the request, so the row must
    // exist by then.
    await writeOutlet(20001, 501, 3, 'CL000001');
    const { cubit, q } = userForm();
    await cubit.fetchUserListForClientStoreCode(q);
    expect(bodyAt(w, PATHS.getUserListByClientStoreCode)).toBe(
      JSON.stringify({ userId: 1001, userEmail: w.user.email, projectId: 501, clientStoreCode: 'CL000001' }),
    );
    // Name and codes are joined by an en dash with spaces around it, not by a hyphen as in the
    // claim texts.
    expect(q.answerOptionList?.map((o) => [o.optionId, o.optionText])).toEqual([[1001, 'Asha Rao – QU51001 – CU51001']]);
  });

  // No outlet row is written here, so the lookup gives no code and the request goes out with ''
  // instead of being skipped.
  it('sends "" for an outlet without a client code and says when no user is found', async () => {
    captureConsole();
    const w = await signedIn();
    const { cubit, q } = userForm();
    await cubit.fetchUserListForClientStoreCode(q);
    expect(w.server.control.receivedAt(PATHS.getUserListByClientStoreCode)[0]?.body).toMatchObject({ clientStoreCode: '' });
    expect(q.answerOptionList).toEqual([]);
    expect(toast()?.text).toBe('No users found for this store.');
  });

  // Unlike the claims, these failures do not reject: the call resolves, the earlier user is
  // removed and each kind of failure has its own message.
  it.each([
    ['an HTTP 500', 'Server error. Please try again later.', { status: 500 }],
    ['a refusal', 'Failed to fetch users. Please try again.', { body: { status: 'FAILURE', message: 'no' } }],
    ['a reply that is not JSON', 'An unexpected error occurred.', { malformed: true }],
  ])('%s ends with no options and "%s"', async (_case, message, fault) => {
    const log = captureConsole();
    const w = await signedIn();
    w.server.control.fault(PATHS.getUserListByClientStoreCode, fault);
    const { cubit, q } = userForm();
    q.answerOptionList = [option(1, 'Earlier user')];
    await cubit.fetchUserListForClientStoreCode(q);
    expect(q.answerOptionList).toEqual([]);
    expect(toast()?.text).toBe(message);
    // The first two cases are ordinary results handled before the catch block; the unreadable
    // reply is thrown and so reaches the warning.
    if (message === 'An unexpected error occurred.') expect(log.text()).toContain('Error fetching user list: ');
  });
});

describe("a brindlow project's down-line and its users' outlets", () => {
  // Each project has its own set of role ids, and a user must be active and hold one of them.
  // Names and ids come from the same filtered list, so 'Ravi' and 7101 share a place.
  it.each([
    [185, ['Ravi', 'Meena', 'Divya', 'Farah', 'Gopal', 'Hema'], [7101, 7102, 7105, 7106, 7107, 7108]],
    [188, ['Sana', 'Vikram'], [7201, 7202]],
    [196, ['Leela'], [7301]],
  ])('project %i keeps its own roles among the active users: %j', async (projectId, names, ids) => {
    captureConsole();
    const w = await openStandIn(CLIENT_LEAD);
    // A new form for each row matters: ids are appended to those already kept for the question, so
    // a second load on one form would list them twice.
    const cubit = clientForm({ projectId, activityId: 1, userId: CLIENT_LEAD });
    expect(await cubit.getUserHirarchyList(39966)).toEqual(names);
    expect(cubit.state.record.hardcodedOptionIds.get(39966)).toEqual(ids);
    expect(w.server.control.receivedAt(PATHS.getUserHierarchyList)[0]?.body).toEqual({
      projectId,
      userId: CLIENT_LEAD,
      userEmail: w.user.email,
    });
  });

  it("asks for a user's outlets with both ids as text and lists their names in reply order", async () => {
    const log = captureConsole();
    const w = await openStandIn(CLIENT_LEAD);
    const cubit = clientForm({ projectId: 185, activityId: 12962, userId: CLIENT_LEAD });
    expect(await cubit.getTaskOutletList(7101)).toEqual(['Ravi Kirana', 'Ravi General Store', 'Ravi Medicals']);
    // Both user ids are passed as numbers and leave as text, '7101' for 7101, while the project id
    // stays a number.
    expect(bodyAt(w, PATHS.fetchOutletsForTask)).toBe(
      JSON.stringify({ userId: String(CLIENT_LEAD), userEmail: w.user.email, projectId: 185, assignedUserId: '7101' }),
    );
    expect(log.text()).toContain('storeList data is ');
  });

  it('rejects a down-line reply without its list, as a time-out gives, and an outlet reply without its list', async () => {
    captureConsole();
    const w = await openStandIn(CLIENT_LEAD);
    const cubit = clientForm({ projectId: 185, activityId: 12962, userId: CLIENT_LEAD });
    // This call has no catch of its own, so a time-out reaches the caller as a rejection and no
    // ids are kept.
    const settled = await afterTimeout(w, PATHS.getUserHierarchyList, 150, () => cubit.getUserHirarchyList(39966));
    expect(settled.error).toBeInstanceOf(Error);
    vi.useRealTimers();
    // Someone outside the asker's team: the stand-in refuses and names no outlets.
    await expect(cubit.getTaskOutletList(999_999)).rejects.toThrow('the outlet reply has no list');
  });
});
