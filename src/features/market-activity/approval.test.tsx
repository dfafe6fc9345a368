// A manager's approve and reject of a down-line response, from the form opened for approval, against
// the stand-in on 127.0.0.1 and the simulated host.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../test/consoleGuard';
import { eventually } from '../../../test/eventually';
import { onTestEnd } from '../../../test/testScope';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../test/fixtureWorld';
import { mountKit, settle } from '../../../test/kit';
import { responsesAwaitingApproval } from '../../../sim/fixtures/approvalResponses';
import { withSimulatedHost } from '../../../sim/host/testing';
import { BlocProvider } from '../../core/bloc';
import { pageRoute } from '../../core/navigation/NavigatorState';
import { installServices } from '../../core/services';
import { MemoryCrashReporting } from '../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../platform/FakeAnalytics';
import { fakeClientTimers, heldSleep } from '../../networking/networking.fixture';
import { AUDIT, DEMO, FORM_CLOCK, openForm, writeQuestionnaires } from './questionForm.fixture';
import type { CompetitionSelectionState } from './form/questionnaireState';
import type { QuestionCubit } from './QuestionCubit';
import { QuestionScreen } from './question/QuestionScreen';
import { openingWith } from './formSetup.fixture';

const PATH = '/vendara/rest/getActivityRevision/approveStoreActivity';
const LEAD = 1003;

// The host stands at "12.9716 77.5946:8.0".
withSimulatedHost({ world: DEMO });

/** The lead signed in, with the field user's response waiting for the lead. */
async function setUp() {
  captureConsole();
  const held = heldSleep();
  const w = await signIn(await buildFixtureWorld({ world: DEMO, clock: FORM_CLOCK, sleep: held.sleep }), LEAD);
  // Registered after the stand-in's close, so it runs first: a held reply lets the stand-in close.
  onTestEnd(() => held.release());
  await writeQuestionnaires(w.db);
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  // The tests need the response's project and id. Throwing here makes a changed demo world fail
  // with its reason instead of with an undefined value later on.
  const response = responsesAwaitingApproval(DEMO).find((r) => r.userId === 1001);
  if (!response) throw new Error('the demo world has no response of 1001 awaiting approval');
  return { w, held, response };
}
type World = Awaited<ReturnType<typeof setUp>>;

// Only the time-out test fakes the timers. Restoring them here, and not at the end of that test,
// keeps them from leaking into later tests even when it fails.
afterEach(() => {
  vi.useRealTimers();
});

/** The response opened for approval as the approvals open it: the lead on the response's project. */
function forApproval({ response }: World, activityId = AUDIT, userId = LEAD): QuestionCubit {
  const cubit = openForm(activityId, { fromApproval: true, userId, projectId: response.projectId });
  // Puts the response's id into the form's store activity and keeps its other fields.
  // `approvalDecision` takes the id it sends from there, so without this step the request would
  // not name the response under test.
  cubit.open(
    openingWith(cubit, {
      storeActivity: { ...cubit.state.record.storeActivity, storeActivityId: response.storeActivityId, storeActivityStatus: 1 },
    }),
  );
  return cubit;
}

/**
 * `result` stays unsettled until the form's route is popped, then holds what the form returned.
 * `states` lists the cubit's states in the order they were emitted.
 */
interface Opened {
  readonly result: { settled: boolean; value?: unknown };
  readonly states: CompetitionSelectionState[];
}

async function open(cubit: QuestionCubit): Promise<Opened> {
  const kit = await mountKit();
  const result: Opened['result'] = { settled: false };
  const states: CompetitionSelectionState[] = [];
  // Subscribed before the form is pushed, so states emitted while it first renders are recorded
  // too.
  cubit.subscribe((s) => void states.push(s));
  act(() => {
    // The push is not awaited, because its promise settles only once the form closes. The callback
    // writes into the `result` object already handed to the test, which therefore sees the outcome
    // later without asking again.
    const pushed = kit.nav.push(
      pageRoute(
        <BlocProvider value={cubit}>
          <QuestionScreen timeSpent={null} activityId={AUDIT} />
        </BlocProvider>,
      ),
    );
    void pushed.then((value) => Object.assign(result, { settled: true, value }));
  });
  await eventually(() => screen.getByRole('group', { name: 'Decision' }));
  return { result, states };
}

/**
 * Takes the user's path through a decision: the button in the form's Decision group, then the
 * confirming button in the dialog. An empty remark leaves the text field untouched, which is
 * enough to approve but not to reject.
 */
async function decide(button: 'Approve' | 'Reject', remark: string) {
  fireEvent.click(within(screen.getByRole('group', { name: 'Decision' })).getByRole('button', { name: button }));
  await settle();
  const dialog = within(await eventually(() => screen.getByRole('dialog')));
  if (remark !== '') fireEvent.change(dialog.getByRole('textbox', { name: 'Add Remark' }), { target: { value: remark } });
  fireEvent.click(dialog.getByRole('button', { name: `${button} Request` }));
  await settle();
}

/** The field user 1001 deciding on a response of 1002, whose manager is the lead. */
async function notTheManager({ w }: World): Promise<QuestionCubit> {
  const other = responsesAwaitingApproval(DEMO).find((r) => r.userId === 1002);
  if (!other) throw new Error('the demo world has no response of 1002 awaiting approval');
  // `setUp` signed the lead in, so the session moves to 1001 here. The e-mail has to follow, since
  // `approvalDecision` reads it from the preferences and not from the form.
  w.logIn(1001);
  await w.prefs.setEmail('field.user@example.test');
  const cubit = openForm(AUDIT, { fromApproval: true, userId: 1001, projectId: other.projectId });
  cubit.open(
    openingWith(cubit, {
      storeActivity: { ...cubit.state.record.storeActivity, storeActivityId: other.storeActivityId, storeActivityStatus: 1 },
    }),
  );
  return cubit;
}

const sent = (w: SignedInWorld) => w.server.control.receivedAt(PATH).map((r) => r.body as Record<string, unknown>);

describe('deciding a response opened for approval', () => {
  it('approves with an empty remark: the body in its order, the toast on green and {approvalStatus: 1}', async () => {
    const world = await setUp();
    const { w, response } = world;
    const { result } = await open(forApproval(world));
    await decide('Approve', '');
    // The returned `approvalStatus` tells whether the decision went through, not which one it was:
    // the reject test also gets 1, while its request carries 2.
    await eventually(() => expect(result).toEqual({ settled: true, value: { approvalStatus: 1 } }));
    expect(screen.getByText('Approved Succesfully')).toBeInTheDocument();
    const [body] = sent(w);
    // The keys are compared as a list because their order counts, and `toMatchObject` below
    // ignores order. This is also the only check on `appVersion` and `deviceName`, whose values
    // are left open.
    expect(Object.keys(body ?? {})).toEqual([
      'userId',
      'userEmail',
      'projectId',
      'approvalStatus',
      'approvalRemarks',
      'gps',
      'appVersion',
      'deviceName',
      'approvedBy',
      'approvedOn',
      'storeActivitiesIds',
    ]);
    // The host's "12.9716 77.5946:8.0" is cut at the colon by `positionOf`, so the accuracy is not
    // sent. The numeric response id arrives as text under `storeActivitiesIds`.
    expect(body).toMatchObject({
      userId: LEAD,
      userEmail: 'team.lead@example.test',
      projectId: response.projectId,
      approvalStatus: 1,
      approvalRemarks: '',
      gps: '12.9716 77.5946',
      approvedBy: LEAD,
      approvedOn: '2026-12-10',
      storeActivitiesIds: String(response.storeActivityId),
    });
    expect(w.server.control.uploads.keptAt(LEAD, PATH)).toHaveLength(1);
  });

  it('rejects only with a remark', async () => {
    const world = await setUp();
    const { w } = world;
    const { result } = await open(forApproval(world));
    // The steps are written out instead of calling `decide`, because the same dialog is confirmed
    // twice: first without a remark, then with one.
    fireEvent.click(screen.getByRole('button', { name: 'Reject' }));
    await settle();
    const dialog = within(await eventually(() => screen.getByRole('dialog')));
    fireEvent.click(dialog.getByRole('button', { name: 'Reject Request' }));
    await settle();
    expect(screen.getByText('Remarks are mandatory for Rejection')).toBeInTheDocument();
    // The empty remark is stopped before any request is made, and the dialog stays open, so the
    // lines below can go on using it.
    expect(sent(w)).toEqual([]);
    fireEvent.change(dialog.getByRole('textbox', { name: 'Add Remark' }), { target: { value: 'Photo is blurred' } });
    fireEvent.click(dialog.getByRole('button', { name: 'Reject Request' }));
    await eventually(() => expect(result).toEqual({ settled: true, value: { approvalStatus: 1 } }));
    expect(screen.getByText('Rejected Succesfully')).toBeInTheDocument();
    expect(sent(w)[0]).toMatchObject({ approvalStatus: 2, approvalRemarks: 'Photo is blurred' });
  });

  it.each([
    ["a user who is not the response user's manager", notTheManager, 'Approve', 'There was an error while approving'],
    [
      'a reply whose "success" is not true',
      (world: World) => (world.w.server.control.fault(PATH, { body: { statusCode: 200, success: false } }), forApproval(world)),
      'Reject',
      'There was an error while rejecting',
    ],
    [
      'a reply that is no JSON',
      (world: World) => (world.w.server.control.fault(PATH, { malformed: true }), forApproval(world)),
      'Approve',
      'There was an error while approving',
    ],
  ] as const)('refused for %s: the error toast and {approvalStatus: 0}', async (_case, cubit, button, toast) => {
    const { result } = await open(await cubit(await setUp()));
    // A remark is given in every case, since the Reject case would otherwise stop at the dialog
    // and never reach the server.
    await decide(button, 'Checked');
    await eventually(() => expect(result).toEqual({ settled: true, value: { approvalStatus: 0 } }));
    expect(screen.getByText(toast)).toBeInTheDocument();
  });

  it('timed out: the waiting dialog goes, the form stays open and nothing is returned', async () => {
    const world = await setUp();
    const { w, held } = world;
    const { result, states } = await open(forApproval(world));
    // The length of the delay does not matter: any delay sends the reply into the held sleep,
    // where it stays until the test ends.
    w.server.control.fault(PATH, { delayMs: 1 });
    // The timers are faked before the decision is sent, because a time-out timer started earlier
    // would be a real one that advancing the clock cannot fire.
    fakeClientTimers();
    await decide('Approve', '');
    await eventually(() => expect(screen.getByText('Saving... Please wait')).toBeInTheDocument());
    await held.arrived;
    await act(() => vi.advanceTimersByTimeAsync(150_000));
    await eventually(() => expect(screen.queryByText('Saving... Please wait')).toBeNull());
    expect(w.toasts).toContain('Server timed out');
    expect(result.settled).toBe(false);
    expect(screen.getByRole('group', { name: 'Decision' })).toBeInTheDocument();
    // An outcome would carry `actionType` 1. The last state being a bare `hideLoader` shows that
    // the time-out path returned early and no outcome followed.
    expect(states.at(-1)).toMatchObject({ kind: 'loaded', hideLoader: true, actionType: 0 });
  });
});
