// The list, the form and the detail replacing one another over the stand-in's own requests, and
// the manager's way into one request.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JP_FIELD_USER, JP_FIRST_REQUEST, JP_LEAD, JP_SECOND_USER } from '../../../../sim/fixtures/journeyPlan';
import { fixedWorldClock } from '../../../../sim/fixtures/worldClock';
import { withSimulatedHost } from '../../../../sim/host/testing';
import { JP_PATHS } from '../../../../sim/server/routes/journeyPlan';
import { captureConsole } from '../../../../test/consoleGuard';
import { eventually } from '../../../../test/eventually';
import { buildFixtureWorld, signIn, type SignedInWorld } from '../../../../test/fixtureWorld';
import { mountKit, settle } from '../../../../test/kit';
import { installServices } from '../../../core/services';
import type { PJPShiftRemoveDataList } from '../../../models/journey-plan/PJPShiftRemoveDataList';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { FakeDeviceInfo } from '../../../platform/FakeDeviceInfo';
import { toastCenter } from '../../../ui/toast/toastCenter';
import { openRequestForApprover, openRequestList } from './requestScreenTable';

// Thursday 10 December 2026.
const clock = fixedWorldClock('2026-12-10T10:00');
/**
 * The host and the fixture world built in as() share one clock, so both take 10 December 2026 as
 * today.
 */
const sim = withSimulatedHost({ clock });
/**
 * Signs the user in to the fixture world first, then copies the same id and email into the host's
 * session. The two have to name the same user, or the pages and the server would work for
 * different people.
 */
async function as(userId: number): Promise<SignedInWorld> {
  const w = await signIn(await buildFixtureWorld({ clock }), userId);
  installServices({ deviceInfo: new FakeDeviceInfo() });
  Object.assign(sim.stores.host.session, { userId, email: w.user.email, projectId: 501 });
  return w;
}
// The spy is given no implementation, so toasts still go through to the real center while their
// calls are recorded.
beforeEach(() => {
  captureConsole();
  vi.spyOn(toastCenter, 'showSystem');
});
// Without this the next test would start with the spy and the recorded calls of the last one.
afterEach(() => {
  vi.restoreAllMocks();
});

const LOOK = { title: 'Request Removal', appUIConfig: AppUIConfigModel.defaultObj() };
/**
 * Throws while the list is not on screen, which lets eventually() keep trying until the cards are
 * drawn.
 */
const cards = () => within(screen.getByRole('list', { name: 'Raised requests' })).getAllByRole('button');
// The toasts this test's spy saw.
const shown = () => vi.mocked(toastCenter.showSystem).mock.calls.map((c) => c[0]);
/**
 * The form can show two calendars with the same dates, so the grid's name is needed to pick the
 * right cell: 16 gives '16 December 2026' in the request calendar unless another grid is named.
 */
const calendarDay = (d: number, grid = 'Request calendar') =>
  within(screen.getByRole('grid', { name: grid })).getByRole('gridcell', { name: `${d} December 2026` });

describe('the change-request pages', () => {
  // Moves 16 December to the 18th. The form replaces the list and a new list replaces the form, so
  // the ninth card shows that the list was read again after the submit.
  it('raise a shift from the list and come back to a fresh list that holds it, pending', async () => {
    await as(JP_FIELD_USER);
    const kit = await mountKit();
    // The promise settles when the pages are left, so awaiting it here would hang the test.
    act(() => void openRequestList(kit.nav, LOOK));
    await eventually(() => expect(cards()).toHaveLength(8));
    fireEvent.click(screen.getByRole('button', { name: 'Raise a new request' }));
    await eventually(() => calendarDay(16));
    fireEvent.click(calendarDay(16));
    // Focus, not a click, opens the reason picker.
    fireEvent.focus(screen.getByRole('textbox', { name: 'Select Reason' }));
    const reasons = await eventually(() => screen.getByRole('dialog'));
    fireEvent.click(within(reasons).getByText('Route change'));
    fireEvent.click(within(reasons).getByRole('button', { name: 'OK' }));
    // Lets the reason dialog finish closing before the form is used again.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Alternate Date' }));
    await eventually(() => calendarDay(18, 'Alternate date calendar'));
    fireEvent.click(calendarDay(18, 'Alternate date calendar'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Submit Request' }));
    await eventually(() => expect(cards()).toHaveLength(9));
    expect(shown()).toContain('Request raised successfully');
    // The new request is expected as the first card, with the day that was given up as its date.
    expect(within(cards()[0] as HTMLElement).getByText('Pending')).toBeVisible();
    expect(within(cards()[0] as HTMLElement).getByText('16 Dec 2026')).toBeVisible();
  });

  // Detail and form replace one another in a single page, so the way back has to be carried along:
  // Back from the form leads to the detail it was opened from, not to the list.
  it('open a pending request, edit it and come back to its detail', async () => {
    await as(JP_FIELD_USER);
    const kit = await mountKit();
    act(() => void openRequestList(kit.nav, LOOK));
    await eventually(() => expect(cards()).toHaveLength(8));
    // The 2nd to the 3rd, pending: the oldest card.
    fireEvent.click(cards().at(-1) as HTMLElement);
    await eventually(() => screen.getByText('Raised Request'));
    fireEvent.click(screen.getByRole('button', { name: 'Edit request' }));
    await eventually(() => screen.getByRole('grid', { name: 'Request calendar' }));
    // The reason is filled in from the request and cannot be changed while editing.
    expect(screen.getByRole('textbox', { name: 'Market closed' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await eventually(() => screen.getByText('Raised Request'));
    // The delete button shows that the detail is back with its actions, although nothing was
    // submitted.
    expect(screen.getByRole('button', { name: 'Delete request' })).toBeVisible();
  });

  // Goes in by the approver's way, which shows one given request and needs no list. Approving
  // takes two steps, the button on the page and the confirmation in the dialog.
  it('let the lead approve a down-line request in its detail', async () => {
    const w = await as(JP_LEAD);
    const kit = await mountKit();
    // A pending request of the lead's down-line, as the approval card converts it.
    const raised: PJPShiftRemoveDataList = {
      requestId: JP_FIRST_REQUEST + 8,
      projectId: 501,
      requestType: 'removal',
      appliedOn: '2026-12-01',
      fromDate: '2026-12-11',
      toDate: '2026-12-11',
      alternateDate: '',
      requestStatus: 0,
      reasonId: 1,
      reasonText: 'Market closed',
      description: '',
      rhRemarks: '',
      requestedByUserId: JP_SECOND_USER,
      requestedByUserName: 'Down-line user',
      requestedByUserEmail: 'second.user@example.test',
      assignedToUserName: '',
    };
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark. The promise is kept and awaited after the decision.
    let decided!: Promise<boolean>;
    act(() => void (decided = openRequestForApprover(kit.nav, { ...LOOK, request: raised })));
    await eventually(() => screen.getByText('Down-line user'));
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    const dialog = await eventually(() => screen.getByRole('dialog'));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Approve Request' }));
    // openRequestForApprover gives true just for a page that closes with true; leaving without a
    // decision would give false.
    await expect(decided).resolves.toBe(true);
    // The decision is sent under the lead's own id, and the single request travels as a list of
    // one.
    expect(w.server.control.receivedAt(JP_PATHS.decide)[0]?.body).toMatchObject({
      requestIds: [JP_FIRST_REQUEST + 8],
      loggedInUserId: JP_LEAD,
    });
  });
});
