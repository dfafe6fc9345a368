// The questionnaire's own server calls: a manager's decision on a response opened for approval
// (the form stays open after a time-out, the refusal's toast otherwise) and the drop-down of the
// users mapped to the outlet (its toast and no stale options) or of the approved claims (its toast,
// the answer and its options kept).
import { act, fireEvent, screen, within } from '@testing-library/react';
import { expect } from 'vitest';
import { responsesAwaitingApproval } from '../../../sim/fixtures/approvalResponses';
import { BlocProvider } from '../../../src/core/bloc';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { option } from '../../../src/features/market-activity/answerOption.fixture';
import { clientForm, openEnded, writeOutlet } from '../../../src/features/market-activity/lists/clientLists.fixture';
import { question } from '../../../src/features/market-activity/formData.fixture';
import { AUDIT, DEMO, FORM_CLOCK, openForm, writeQuestionnaires } from '../../../src/features/market-activity/questionForm.fixture';
import { QuestionScreen } from '../../../src/features/market-activity/question/QuestionScreen';
import { PATHS } from '../../../src/networking/servicePaths';
import { toastCenter } from '../../../src/ui/toast/toastCenter';
import { buildFixtureWorld, signIn } from '../../fixtureWorld';
import { eventually } from '../../eventually';
import { mountKit, settle } from '../../kit';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';
import { openingWith } from '../../../src/features/market-activity/formSetup.fixture';

/**
 * The same user signs in, opens the form and is looked up in the kept uploads, so the three must
 * agree.
 */
const LEAD = 1003;

const decision: RestFaultCase = {
  method: 'POST',
  path: PATHS.approveStoreActivity,
  screen: 'QuestionScreen opened for approval (Approve with a remark)',
  async run(kind) {
    caseHost({ world: DEMO });
    const w = await signIn(await buildFixtureWorld({ world: DEMO, clock: FORM_CLOCK }), LEAD);
    afterCase(() => w.server.close());
    await writeQuestionnaires(w.db);
    const response = responsesAwaitingApproval(DEMO).find((r) => r.userId === 1001);
    // Without a matching response the case stops here with a clear reason, not later on an
    // undefined value.
    if (!response) throw new Error('the demo world has no response of 1001 awaiting approval');
    const cubit = openForm(AUDIT, { fromApproval: true, userId: LEAD, projectId: response.projectId });
    // The spread keeps the other fields of the cubit's own store activity and replaces just its id
    // and status, which ties the form to the response found above.
    cubit.open(
      openingWith(cubit, {
        storeActivity: { ...cubit.state.record.storeActivity, storeActivityId: response.storeActivityId, storeActivityStatus: 1 },
      }),
    );
    const kit = await mountKit();
    afterCase(() => kit.unmount());
    // `settled` turns true only when the promise of the push resolves. After a time-out the form
    // stays open and that promise stays pending, so awaiting it would hang; the flag can be read
    // at any moment.
    const outcome: { settled: boolean; value?: unknown } = { settled: false };
    act(() => {
      void kit.nav
        .push(
          pageRoute(
            <BlocProvider value={cubit}>
              <QuestionScreen timeSpent={null} activityId={AUDIT} />
            </BlocProvider>,
          ),
        )
        .then((value) => Object.assign(outcome, { settled: true, value }));
    });
    await eventually(() => screen.getByRole('group', { name: 'Decision' }));

    injectFault(w.server.control, this.path, kind);
    fireEvent.click(within(screen.getByRole('group', { name: 'Decision' })).getByRole('button', { name: 'Approve' }));
    await settle();
    // Queries are bound to the dialog, which keeps them off the form beneath with its own Decision
    // group.
    const dialog = within(await eventually(() => screen.getByRole('dialog')));
    fireEvent.change(dialog.getByRole('textbox', { name: 'Add Remark' }), { target: { value: 'Checked' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Approve Request' }));
    await expire(w.server.control, this.path, kind);
    // The saving message must go first, because `noSpinner` is called once and not retried.
    await eventually(() => expect(screen.queryByText('Saving... Please wait')).toBeNull());
    noSpinner();
    // The outcome splits by kind. A time-out leaves `settled` false and the Decision group on
    // screen; a server error or a cut body closes the form with `approvalStatus` 0 and shows the
    // approval toast.
    if (kind === 'time-out') {
      // Nothing is decided: the form stays open for another try.
      expect(w.toasts).toContain('Server timed out');
      expect(outcome.settled).toBe(false);
      expect(screen.getByRole('group', { name: 'Decision' })).toBeInTheDocument();
    } else {
      await eventually(() => expect(outcome).toEqual({ settled: true, value: { approvalStatus: 0 } }));
      expect(screen.getByText('There was an error while approving')).toBeInTheDocument();
    }
    // The response still waits for a decision.
    expect(w.server.control.uploads.keptAt(LEAD, this.path)).toHaveLength(0);
  },
};

/**
 * A cut body and a time-out share one wording; only the server error has its own.
 */
const FAILED_USERS = {
  'server error': 'Server error. Please try again later.',
  'time-out': 'An unexpected error occurred.',
  'malformed body': 'An unexpected error occurred.',
} as const;

/**
 * No screen is mounted: the case calls the cubit directly and reads the toast from `toastCenter`.
 */
const outletUsers: RestFaultCase = {
  method: 'POST',
  path: PATHS.getUserListByClientStoreCode,
  screen: "QuestionScreen (the drop-down of the outlet's users)",
  async run(kind) {
    const sim = caseHost();
    const w = await signIn(await buildFixtureWorld({ clock: FORM_CLOCK }), 1001);
    afterCase(() => w.server.close());
    await writeOutlet(20001, 501, 3, 'CL000001');
    const q = openEnded(47946);
    // The question starts with an option from before, so the empty list at the end shows that it
    // was cleared and not merely never filled.
    q.answerOptionList = [option(1, 'Earlier user')];
    const cubit = clientForm({ projectId: 501, activityId: 3000, storeId: 20001, questions: [q] });
    injectFault(w.server.control, this.path, kind);
    // The promise is kept and awaited only after `expire`. The time-out reply is delayed by the
    // call's limit plus one second, so awaiting at once would hold the case before the wait is
    // dealt with.
    const done = cubit.fetchUserListForClientStoreCode(q);
    await expire(w.server.control, this.path, kind);
    // This await also requires the fetch to resolve: a rejection would fail the case, so the
    // failure has to be handled inside the method.
    await done;
    expect(toastCenter.snapshot().system?.text).toBe(FAILED_USERS[kind]);
    if (kind === 'time-out') expect(w.toasts).toContain('Server timed out');
    if (kind !== 'server error') expect(sim.out.text()).toContain('Error fetching user list: ');
    // No option of an earlier outlet is left to be picked.
    expect(q.answerOptionList).toEqual([]);
  },
};

/** The world's claim question of project 501 (a drop-down of the approved claims). */
const CLAIM_QUESTION = 50022;
const LINK_EXPENSE = 15;

const approvedClaims: RestFaultCase = {
  method: 'POST',
  path: PATHS.approvedClaimDetails,
  screen: 'QuestionScreen (the drop-down of the approved claims)',
  async run(kind) {
    caseHost();
    const w = await signIn(await buildFixtureWorld({ clock: FORM_CLOCK }), 1001);
    afterCase(() => w.server.close());
    // The answer '1' matches the id of the one option, so the checks at the end can tell whether
    // the pick and its option both survived.
    const q = question(CLAIM_QUESTION, { questionType: LINK_EXPENSE, answerOptionList: [option(1, 'Earlier claim')] }, '1');
    const cubit = clientForm({ projectId: 501, activityId: 3000, questions: [q] });
    injectFault(w.server.control, this.path, kind);
    // Both endings become words at once, so a rejection that arrives during `expire` already has a
    // handler and does not surface as unhandled.
    const done = cubit.fetchClaimAnswer(q, 3000).then(
      () => 'done',
      () => 'failed',
    );
    await expire(w.server.control, this.path, kind);
    // The fetch ends differently by kind: it resolves after a server error but rejects after a
    // time-out or a cut body.
    expect(await done).toBe(kind === 'server error' ? 'done' : 'failed');
    if (kind === 'time-out') expect(w.toasts).toContain('Server timed out');
    else expect(toastCenter.snapshot().system?.text).toBe('Please check your internet connection and try again.');
    // The answer picked stays, and so do its options.
    expect(q.answer?.answerId).toBe('1');
    // Unlike the outlet's users, whose options are emptied on failure, the claims keep theirs.
    expect(q.answerOptionList?.map((o) => o.optionText)).toEqual(['Earlier claim']);
  },
};

/**
 * Three cases with three fault kinds each make nine tests.
 */
export const table: RestFaultTable = { cases: [decision, outletUsers, approvedClaims] };
