// A leave request goes to the stand-in through the request form's holder and comes back in the
// applied leaves the leave screen loads: type, days and reason as they were sent.
import { describe, expect, it, vi } from 'vitest';
import { withSimulatedHost } from '../../sim/host/testing';
import { captureConsole } from '../consoleGuard';
import { onTestEnd } from '../testScope';
import { setUpLeave, type LeaveWorld } from '../../src/networking/leave.fixture';
import { B2BDropDownItem } from '../../src/ui/B2BDropDown';
import { toastCenter } from '../../src/ui/toast/toastCenter';
import { CreateLeaveRequestCubit } from '../../src/features/leave-management/CreateLeaveRequestCubit';
import { LeaveManagementCubit } from '../../src/features/leave-management/LeaveManagementCubit';
import { leaveCalendarOf } from '../../src/ui/calendar/leaveRules';
import { LEAVE_CREATE_KEYS } from './wireKeys';

withSimulatedHost();

/** The leave world and its loaded holders, released and closed when the test ends, before the stand-in. */
async function setUp(): Promise<{ w: LeaveWorld; loadedHolder: () => Promise<LeaveManagementCubit> }> {
  const w = await setUpLeave();
  const holders: LeaveManagementCubit[] = [];
  // Registered before any holder exists, but the array is read only when the test ends, so holders
  // added later are closed too. splice(0) empties it while handing them over.
  onTestEnd(async () => {
    w.release();
    for (const h of holders.splice(0)) await h.close();
  });
  // The holder is recorded before it fetches, so it is closed even when the fetch fails.
  const loadedHolder = async () => {
    const holder = new LeaveManagementCubit(false);
    holders.push(holder);
    await holder.fetchInitialData();
    return holder;
  };
  return { w, loadedHolder };
}

describe('a leave request through the stand-in and back', () => {
  it('is listed among the applied leaves with its type, days and reason', async () => {
    captureConsole();
    const toasts: string[] = [];
    vi.spyOn(toastCenter, 'showSystem').mockImplementation((t) => void toasts.push(t));
    const { w, loadedHolder } = await setUp();
    // The form takes its calendar, leave types, balances and holidays from one loaded holder, so
    // they belong to the same download.
    const facts = (await loadedHolder()).state.facts;
    const form = new CreateLeaveRequestCubit({
      calendar: leaveCalendarOf(facts),
      leaveTypeItems: facts.leaveBalances.map((b) => new B2BDropDownItem(String(b.leaveTypeId), b.leaveType)),
      leaveBalances: facts.leaveBalances,
      holidays: facts.holidays,
      menuId: 58,
    });
    // The dropdown works with text ids, so leave type 1 is chosen as '1' and comes back below as
    // the number 1.
    form.onLeaveTypeChanged([new B2BDropDownItem('1', 'Casual Leave')]);
    form.fromPicked('2025-03-13');
    form.toPicked('2025-03-13');
    form.setReason('Family function');
    // The result and the toasts are compared together, so a refused request shows its message in
    // the failure output.
    expect([await form.submitLeaveRequest(), toasts]).toEqual([true, ['Leave request submitted successfully']]);
    // One inner list means exactly one create request was sent; the keys are sorted, so their
    // order does not matter.
    expect(w.bodies('create').map((b) => Object.keys(b as object).sort())).toEqual([[...LEAVE_CREATE_KEYS].sort()]);

    // A second holder loads from the start, so the request cannot come from the state of the
    // first, which was loaded before it was sent.
    const again = await loadedHolder();
    const back = again.state.facts.appliedLeaves.find((l) => l.formDate === '2025-03-13');
    // The start and end are the same day, so the count is 1. The start date is held in the field
    // named formDate.
    expect([back?.leaveTypeId, back?.leaveType, back?.formDate, back?.toDate, back?.leaveForNumberOfDays, back?.comments]).toEqual([
      1,
      'Casual Leave',
      '2025-03-13',
      '2025-03-13',
      1,
      'Family function',
    ]);
  });
});
