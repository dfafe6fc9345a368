// The journey plan's home (its plan configuration) and the manager's approval of change
// requests (the list and a decision). A failed load offers Retry; a failed decision leaves the
// ticked requests waiting.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { expect, vi } from 'vitest';
import { JP_PATHS } from '../../../sim/server/routes/journeyPlan';
import { pageRoute } from '../../../src/core/navigation/NavigatorState';
import { PJPApprovalFromHost } from '../../../src/features/journey-plan/approval/ApprovalPJPRequestHomeScreen';
import { LEAD_HOST, setUpApproval } from '../../../src/features/journey-plan/approval/approvalWorld.fixture';
import { config, configReply, replyMonth, setUpJourneyPlan } from '../../../src/features/journey-plan/journeyPlan.fixture';
import { WorkManagerHomeScreen } from '../../../src/features/journey-plan/work-manager/WorkManagerHomeScreen';
import { eventually } from '../../eventually';
import { mountKit } from '../../kit';
import { afterCase, caseHost, DEFAULT_LIMIT_MS, expire, injectFault, noSpinner } from '../assistantPlansRewardsSupport';
import type { RestFaultCase, RestFaultTable } from '../restFaults';

/**
 * A refused configuration and an unusable one end differently. After a server error the home still
 * opens and the case returns early; after a time-out or a malformed body the screen shows an
 * alert, and the case goes on to prove that Retry recovers.
 */
const planConfig: RestFaultCase = {
  method: 'POST',
  path: JP_PATHS.config,
  screen: 'WorkManagerHomeScreen',
  async run(kind) {
    const { stores } = caseHost();
    const w = await setUpJourneyPlan();
    afterCase(async () => {
      w.release();
      await w.net.server.close();
    });
    stores.host.session.projectId = 501;
    Element.prototype.scrollIntoView = () => undefined;
    // The fault has to be in place before the screen is pushed, because opening the screen is what
    // sends the configuration request.
    injectFault(w.net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    replyMonth(w);
    const kit = await mountKit();
    // The void drops what push returns, so act gets a synchronous callback and does not wait for
    // the pushed page to be closed.
    act(() => void kit.nav.push(pageRoute(<WorkManagerHomeScreen title="Journey Plan" fromNative={false} />)));
    await expire(w.net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    if (kind === 'server error') {
      // A refused configuration is an empty one: the home opens without the plan tiles.
      await eventually(() => screen.getByRole('region', { name: /^Planned Visits/ }));
      noSpinner();
      return;
    }
    const alert = await eventually(() => screen.getByRole('alert'));
    expect(alert).toHaveTextContent('The journey plan could not be loaded. Please try again.');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    noSpinner();
    // The fault goes and a good configuration is lined up before Retry is pressed; in the other
    // order the second request could meet the fault again.
    w.net.server.control.clearFaults(this.path);
    w.reply(this.path, configReply(config(0, 0)));
    // From here on the click and the polling after it run on the real clock.
    vi.useRealTimers();
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await eventually(() => screen.getByRole('region', { name: /^Planned Visits/ }));
  },
};

/**
 * Opens the approval list with no fault set, for cases that fail a later call. The list's own case
 * can't use it, since its fault must go in between the server's start and the mount.
 */
async function approvalWorld() {
  caseHost(LEAD_HOST);
  // A window tall enough for the virtual list to draw every card of a page.
  Object.defineProperty(window, 'innerHeight', { value: 6000, configurable: true });
  const net = await setUpApproval();
  // Registered straight after the server starts, so a mount that throws can't leave it without its
  // closing step.
  afterCase(() => net.server.close());
  const kit = await mountKit();
  act(() => void kit.nav.push(pageRoute(createElement(PJPApprovalFromHost))));
  return net;
}

/**
 * The queryAll form gives an empty array while no card is drawn, so the callers can poll the
 * length instead of catching an error.
 */
const cards = () => screen.queryAllByTestId('pjp-request-card');

const raised: RestFaultCase = {
  method: 'POST',
  path: JP_PATHS.raised,
  screen: 'ApprovalPJPRequestHomeScreen (the list)',
  async run(kind) {
    caseHost(LEAD_HOST);
    Object.defineProperty(window, 'innerHeight', { value: 6000, configurable: true });
    const net = await setUpApproval();
    afterCase(() => net.server.close());
    // Set before the mount, since the list is requested as the screen opens.
    injectFault(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    const kit = await mountKit();
    act(() => void kit.nav.push(pageRoute(createElement(PJPApprovalFromHost))));
    await expire(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    const retry = await eventually(() => screen.getByRole('button', { name: 'Retry' }));
    noSpinner();
    net.server.control.clearFaults();
    vi.useRealTimers();
    fireEvent.click(retry);
    // Cards after Retry prove that the list was read again and drawn, not merely that the failure
    // notice went away.
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
  },
};

const decision: RestFaultCase = {
  method: 'POST',
  path: JP_PATHS.decide,
  screen: 'ApprovalPJPRequestHomeScreen (a decision)',
  async run(kind) {
    const net = await approvalWorld();
    // The count below must be taken from a loaded list. Taken too early it would be 0, and the
    // closing comparison would prove nothing.
    await eventually(() => expect(cards().length).toBeGreaterThan(0));
    const before = cards().length;
    fireEvent.click(screen.getAllByRole('checkbox')[0] as HTMLElement);
    // A string name is matched whole, so this finds the list's Approve button and not the dialog's
    // Approve Request.
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    const dialog = await eventually(() => screen.getByRole('dialog'));
    fireEvent.change(within(dialog).getByRole('textbox', { name: 'Add Remark' }), { target: { value: 'fine by me' } });
    // Armed as late as possible, so that the list, the tick and the remark are all in place when
    // the decision fails.
    injectFault(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve Request' }));
    await expire(net.server.control, this.path, kind, DEFAULT_LIMIT_MS);
    // Nothing was decided: the screen says so with Retry, and the requests still wait.
    await eventually(() => screen.getByText('The decision could not be sent. Check the connection and try again.'));
    noSpinner();
    net.server.control.clearFaults();
    vi.useRealTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The same number of cards as before the decision: had the one ticked request been decided,
    // the list would be shorter by one.
    await eventually(() => expect(cards()).toHaveLength(before));
    // Confirming and Retry together leave one request on record at this path, so Retry here must
    // not add a second decision.
    expect(net.server.control.receivedAt(this.path)).toHaveLength(1);
  },
};

export const table: RestFaultTable = { cases: [planConfig, raised, decision] };
