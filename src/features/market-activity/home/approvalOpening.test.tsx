// A manager opens a submitted response from the approvals: the home downloads it and shows it read-only.
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../../test/fixtureWorld';
import { mountKit } from '../../../../test/kit';
import { pageRoute } from '../../../core/navigation/NavigatorState';
import { installServices } from '../../../core/services';
import { MemoryCrashReporting } from '../../../platform/crash/MemoryCrashReporting';
import { FakeAnalytics } from '../../../platform/FakeAnalytics';
import { AUDIT, DEMO, DRAFT } from '../questionForm.fixture';
import { competitionSelectionEntry } from './CompetitionSelectionScreen';
import { PROJECT, storeAuditProject } from './home.fixture';

const sim = withSimulatedHost({ world: DEMO });
const SUBMITTER = DEMO.outlets.find((o) => o.StoreId === DRAFT.storeId)?.UserId ?? 0;

/**
 * Signs in the manager and prepares what the home reads on opening. Cases change connectivity or
 * user afterwards, so the sign-in here always happens online and as 1003.
 */
async function setUp(): Promise<SignedInWorld> {
  captureConsole();
  const w = await signIn(await buildFixtureWorld({ world: DEMO }), 1003);
  sim.stores.host.session.projectId = PROJECT;
  // Without a project in the home's record, proceedToMarketActivity shows a toast and returns, and
  // the form would never appear.
  await storeAuditProject();
  // The home logs a screen view as the first step of its opening, so analytics has to be in place
  // before it is pushed.
  installServices({ analytics: new FakeAnalytics(), crashReporting: new MemoryCrashReporting() });
  return w;
}

/**
 * Hands back the push promise inside an object. Returned bare from an async function it would be
 * awaited, and the caller would hang until the home closed.
 */
async function openForApproval(responseId: number) {
  const kit = await mountKit();
  // A placeholder: the real promise is assigned inside the act callback, which the type checker
  // does not follow.
  let closed: Promise<unknown> = Promise.resolve();
  const values = {
    storeId: 0,
    activityId: AUDIT,
    userStoreAssignId: responseId,
    storeName: '',
    fromApproval: true,
    submittedBy: SUBMITTER,
    timeSpent: null,
  };
  act(() => {
    closed = kit.nav.push<undefined, unknown>(pageRoute(competitionSelectionEntry(values)));
  });
  return { ...kit, closed };
}

describe('the home in approval', () => {
  it('downloads the response and opens it read-only at once', async () => {
    const w = await setUp();
    await openForApproval(900);
    // Polls, because the list appears only after the download has finished and the form has been
    // pushed.
    await eventually(() => expect(screen.getByRole('list', { name: 'Questions' })).toBeInTheDocument());
    // Exactly one request: opening the form must not trigger a second download.
    expect(w.server.control.receivedAt('/vendara/rest/getActivityInboundData/getActivityData')).toHaveLength(1);
    expect(screen.queryByText('Loading... Please wait')).toBeNull();
  });

  // Each case leaves loadApprovalData by another exit. Offline stops before any request, the
  // refused user gets the outcome 'failed', and 987_654 gets a reply that has the activity but no
  // response, so the list is empty.
  it.each([
    ['offline', (w: SignedInWorld) => (w.connectivity.kinds = ['none']), 'Please check your internet connection and try again.', 900],
    ['refused by the server', (w: SignedInWorld) => w.logIn(1002), 'Failed to fetch activity details. Please try again later.', 900],
    ['without the response', (_w: SignedInWorld) => undefined, 'The response to review could not be found.', 987_654],
  ])('%s: the alert, whose Ok closes the home with no result', async (_, arrange, message, responseId) => {
    const w = await setUp();
    // Runs between the sign-in and the opening, so the home meets the changed condition from its
    // first step.
    arrange(w);
    const home = await openForApproval(responseId);
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Settles only once Ok has closed the home, and undefined shows that no result was passed on.
    await expect(home.closed).resolves.toBeUndefined();
  });
});
