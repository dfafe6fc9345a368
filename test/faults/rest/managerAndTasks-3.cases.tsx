// The approvals: the hub's counts fail into an alert with Retry over its tiles; the activity
// approval's start fails into its error with Retry, never a spinner.
import { fireEvent, screen, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { fixedWorldClock } from '../../../sim/fixtures/worldClock';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { ApprovalScreen } from '../../../src/features/approvals/ApprovalScreen';
import { signInAsLead } from '../../../src/features/approvals/approvalsWorld.fixture';
import { APPROVAL_FAILURES } from '../../../src/features/approvals/approvalFailures';
import { ApproveActivityScreen } from '../../../src/features/approvals/ApproveActivityScreen';
import { installServices } from '../../../src/core/services';
import { FakeAppLifecycle } from '../../../src/platform/FakeAppLifecycle';
import { PATHS } from '../../../src/networking/servicePaths';
import { buildFixtureWorld, type FixtureWorld } from '../../fixtureWorld';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, expire, injectFault, noSpinner } from '../managerAndTasksSupport';
import type { RestFaultCase, RestFaultKind, RestFaultTable } from '../restFaults';

/** The team lead signed in with the approval sub-menus `menuIds`, the fault of `kind` on `path`. */
async function leadWithFault(kind: RestFaultKind, path: string, menuIds: readonly number[], day: string): Promise<FixtureWorld> {
  const sim = caseHost();
  const w = await buildFixtureWorld({ clock: fixedWorldClock(`${day}T09:00`, 'UTC') });
  afterCase(() => w.server.close());
  await signInAsLead(w, sim, menuIds);
  injectFault(w.server.control, path, kind);
  return w;
}

const counts: RestFaultCase = {
  method: 'POST',
  path: PATHS.fetchConsolidatedApprovalCount,
  screen: 'ApprovalScreen (counts of the tiles)',
  async run(kind) {
    const w = await leadWithFault(kind, this.path, [97, 98], '2026-12-15');
    const kit = await mountKit();
    afterCase(() => kit.unmount());
    void kit.nav.push(pageRoute(<ApprovalScreen menuName="Approvals" fromNative={false} />));
    await expire(w.server.control, this.path, kind);
    await eventually(() => expect(screen.getByRole('alert')).toHaveTextContent('Pending counts could not be loaded.'));
    noSpinner();
    // The tiles stay to be opened; Retry asks again.
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    w.server.control.clearFaults();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await eventually(() => expect(w.server.control.receivedAt(this.path)).toHaveLength(2));
    await eventually(() => expect(screen.queryByRole('alert')).toBeNull());
  },
};

/** A start call of the activity approval fails: its error, and Retry lists the pending responses. */
function activityStart(path: string, what: string): RestFaultCase {
  return {
    method: 'POST',
    path,
    screen: `ApproveActivityScreen (start: ${what})`,
    async run(kind) {
      const w = await leadWithFault(kind, path, [97], '2026-06-15');
      installServices({ appLifecycle: new FakeAppLifecycle() });
      // The list fills its box; jsdom lays nothing out.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
      const kit = await mountKit();
      afterCase(() => kit.unmount());
      void kit.nav.push(pageRoute(<ApproveActivityScreen menuName="Activity Approval" fromNative={false} fromDeepLink={false} />));
      await expire(w.server.control, path, kind);
      await eventually(() => expect(within(screen.getByRole('alert')).getByText(APPROVAL_FAILURES.responsesNotLoaded)).toBeInTheDocument());
      noSpinner();
      w.server.control.clearFaults();
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await eventually(() => expect(screen.queryAllByRole('article').length).toBeGreaterThan(0));
    },
  };
}

export const table: RestFaultTable = {
  cases: [
    counts,
    activityStart(PATHS.fetchActivityNameList, 'the activity names'),
    activityStart(PATHS.fetchActivityDetailsList, 'the first page of responses'),
  ],
};
