/*
 * Drives the leave form's cubit against a simulated server, from choosing a type to the stored
 * request. Each test builds its own form through one helper, which loads the leave module's holder
 * first and derives the calendar, types and balances from it. The tests then call the cubit's
 * methods in the order a user would and read its state, the recorded toasts and the requests the
 * server received. The second half is mostly about sending: what is refused beforehand, what
 * survives a failure, and how a repeated submit avoids a second stored request. Expected days rest
 * on a simulated today of 12 March 2025.
 */
import { describe, expect, it } from 'vitest';
import { LEAVE_STRICT_ID, LEAVE_USER_ID } from '../../../sim/fixtures/leave';
import { withSimulatedHost } from '../../../sim/host/testing';
import { captureConsole } from '../../../test/consoleGuard';
import { setUpLeave, LEAVE_PATHS, type LeaveSetUp, type LeaveWorld } from '../../networking/leave.fixture';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { recordToasts } from '../../../test/recorders';
import { onTestEnd } from '../../../test/testScope';
import { CreateLeaveRequestCubit } from './CreateLeaveRequestCubit';
import { LeaveManagementCubit } from './LeaveManagementCubit';
import { leaveCalendarOf } from '../../ui/calendar/leaveRules';

withSimulatedHost();
/** A form over the leave module's loaded holder, as the add button opens it. */
async function form(o: LeaveSetUp & { readonly preset?: string; readonly cycleEndDate?: string } = {}) {
  // Console capture and toast recording start before the set-up. The toasts array is filled as the
  // cubit runs, so tests read it after the call they check.
  captureConsole();
  const toasts = recordToasts();
  const w = await setUpLeave(o);
  const holder = new LeaveManagementCubit(false);
  // Before the stand-in closes: held replies go, then the holder.
  onTestEnd(async () => {
    w.release();
    await holder.close();
  });
  // Has to finish before the form is built: the balances, holidays and calendar below are read
  // from the holder's loaded facts.
  await holder.fetchInitialData();
  const loaded = holder.state.facts;
  // An overriding cycle end goes into a copy, so the holder's own state keeps the loaded value.
  const facts = o.cycleEndDate === undefined ? loaded : { ...loaded, cycleEndDate: o.cycleEndDate };
  const c = new CreateLeaveRequestCubit({
    calendar: leaveCalendarOf(facts),
    leaveTypeItems: facts.leaveBalances.map((b) => new B2BDropDownItem(String(b.leaveTypeId), b.leaveType)),
    leaveBalances: facts.leaveBalances,
    holidays: facts.holidays,
    menuId: o.preset === undefined ? 58 : 72,
    ...(o.preset === undefined ? {} : { preSelectedFromDate: o.preset, preSelectedToDate: o.preset }),
  });
  // A function and not a value, so that each call reads the bodies the server has received by
  // then.
  const created = () => w.bodies('create') as Record<string, unknown>[];
  return { c, w, holder, toasts, created };
}

/**
 * Imitates the drop-down's callback, which passes a list even for a single choice. The cubit finds
 * the type by title, so the title has to match a loaded leave type exactly.
 */
const choose = (c: CreateLeaveRequestCubit, title: string) =>
  c.onLeaveTypeChanged([new B2BDropDownItem(title === 'Casual Leave' ? '1' : '2', title)]);

describe('choosing the type and the days', () => {
  // Walks one form through preset, first type, second type and no type. Each change of type has to
  // remove what was entered for the one before, or days checked against one balance would be sent
  // under another.
  it('a preset day shows until a type is chosen; a new type clears days, day list and reason', async () => {
    const { c } = await form({ preset: '2025-03-14' });
    expect([c.state.fromDateText, c.state.toDateText]).toEqual(['14 Mar 2025', '14 Mar 2025']);
    choose(c, 'Casual Leave');
    // Casual Leave brings its balance of 9 and its id 1 from the loaded balances.
    expect([c.state.fromDateText, c.state.toDateText, c.state.availableBalance, c.state.selectedLeaveTypeId]).toEqual(['', '', 9, 1]);
    c.fromPicked('2025-03-13');
    c.toPicked('2025-03-14');
    c.setReason('Trip');
    choose(c, 'Sick Leave');
    expect(c.state).toMatchObject({ fromDateText: '', toDateText: '', reason: '', showDaySelection: false, availableBalance: 3.5 });
    expect(c.state.daySelections.size).toBe(0);
    // An empty list is what clearing the drop-down means to the cubit; both balances fall to 0.
    c.onLeaveTypeChanged([]);
    expect(c.state).toMatchObject({ selectedLeaveType: '', availableBalance: 0, balanceAfterBooking: 0, isFormValid: false });
  });

  // The columns are the case's name, whether a type is chosen first, the field tapped and the
  // toast text. In the second row From is still empty when To is asked for.
  it.each([
    ['no type', false, 'from', 'Please select leave type first'],
    ['To before From', true, 'to', 'Please select From Date first'],
  ] as const)('refuses a picker with %s', async (_, typed, field, message) => {
    const { c } = await form();
    if (typed) choose(c, 'Casual Leave');
    expect(c.pickerRange(field)).toEqual({ refused: message });
  });

  // With 3 days of back-dating the first day is 12 - 3 = 9 March; without it, today. The picker
  // still opens on today in both cases, as no From has been picked.
  it.each([
    ['back-dating of 3 days', undefined, '2025-03-09'],
    ['no back-dating', LEAVE_STRICT_ID, '2025-03-12'],
  ])('the From picker with %s starts on its first day and ends with the cycle', async (_, userId, min) => {
    const { c } = await form(userId === undefined ? {} : { userId });
    choose(c, 'Casual Leave');
    expect(c.pickerRange('from')).toEqual({ min, max: '2025-03-31', initial: '2025-03-12' });
    c.fromPicked('2025-03-20');
    // To can't start before the picked From, so the back-dating allowance plays no part in its
    // range.
    expect(c.pickerRange('to')).toEqual({ min: '2025-03-20', max: '2025-03-31', initial: '2025-03-20' });
  });

  // The first selectable day lies in March 2025, after the cycle's end on 31 March 2024, so the
  // range would be empty. The preset day doesn't help, because choosing a type clears it.
  it('a cycle that ended before the first selectable day opens no picker and says why', async () => {
    // The cycle before the current one.
    const { c } = await form({ preset: '2025-03-14', cycleEndDate: '2024-03-31' });
    choose(c, 'Casual Leave');
    expect(c.pickerRange('from')).toEqual({ refused: 'This leave cycle has no days left to apply for.' });
  });

  // Checks the cubit's own guard, apart from the picker's lower limit that normally prevents such
  // a day.
  it('a To before From is refused and changes nothing', async () => {
    const { c, toasts } = await form();
    choose(c, 'Casual Leave');
    c.fromPicked('2025-03-20');
    c.toPicked('2025-03-19');
    expect([c.state.toDateText, toasts]).toEqual(['', ['To Date cannot be before From Date']]);
  });

  it('counts working days over a week-end and lists week-offs by their heading', async () => {
    const { c } = await form();
    choose(c, 'Casual Leave');
    // Thursday 13 to Monday 17 March 2025: the 15th is a holiday, the 16th a Sunday.
    c.fromPicked('2025-03-13');
    c.toPicked('2025-03-17');
    expect(c.dayEntries().map((e) => [e.heading, e.kind])).toEqual([
      ['13 Mar , Thu', 'working'],
      ['14 Mar , Fri', 'working'],
      ['15 Mar , Sat', 'holiday'],
      ['16 Mar , Sun', 'weekOff'],
      ['17 Mar , Mon', 'working'],
    ]);
    expect(c.dayEntries().find((e) => e.kind === 'holiday')).toMatchObject({ name: 'National Day' });
    // Working days are the 13th, 14th and 17th, so 3 days are taken and 9 - 3 = 6 remain.
    expect([c.calculateTotalLeaveDays(), c.state.balanceAfterBooking]).toEqual([3, 6]);
    // Picking To again extends the same request. The 13th to the 22nd holds at most 7 working
    // days, which the balance of 9 covers, so the range isn't cut back and the 22nd is listed.
    c.toPicked('2025-03-22');
    expect(c.dayEntries().find((e) => e.day === '2025-03-22')).toMatchObject({ heading: '22 Mar , Sat', kind: 'weekOff' });
  });

  it('a single day may be a half day', async () => {
    const { c } = await form();
    choose(c, 'Casual Leave');
    c.fromPicked('2025-03-14');
    c.toPicked('2025-03-14');
    // Must follow toPicked, which sets each working day back to Full Day. Then 9 - 0.5 = 8.5
    // remain.
    c.setDayChoice('2025-03-14', 'Half Day');
    expect([c.calculateTotalLeaveDays(), c.state.balanceAfterBooking]).toEqual([0.5, 8.5]);
  });

  // The range needs more than the 3.5 days in hand, so To falls back to the 24th, which costs one
  // day: 3.5 - 1 = 2.5.
  it('a range beyond the balance shrinks to the From day', async () => {
    const { c, toasts } = await form();
    choose(c, 'Sick Leave');
    c.fromPicked('2025-03-24');
    c.toPicked('2025-03-31');
    expect(toasts).toEqual(['Not enough balance for this leave type']);
    expect([c.state.toDate, c.state.toDateText, c.state.balanceAfterBooking]).toEqual(['2025-03-24', '24 Mar 2025', 2.5]);
  });
});

describe('submitting', () => {
  // Each row lists the steps to play before submitting and the toast that must come last. The rows
  // follow the order of the cubit's checks, from the missing type down to days already applied
  // for.
  it.each([
    ['nothing chosen', [], 'Please select leave type'],
    ['no From', ['type'], 'Please select from date'],
    ['no To', ['type', 'from'], 'Please select to date'],
    ['a reason of blanks', ['type', 'from', 'to', 'blanks'], 'Please enter reason for leave'],
    ['a reason of zero-width characters', ['type', 'from', 'to', 'invisible'], 'Please enter reason for leave'],
    ['only a week-off', ['type', 'sunday', 'reason'], 'You cannot apply leave for a Week-off or Holiday'],
    ['a day of a pending request', ['type', 'pending', 'reason'], 'Leave already applied for one or more selected dates.'],
    [
      'a day of a rejected request, no re-applying',
      ['type', 'rejected', 'reason'],
      'Leave already applied for one or more selected dates.',
    ],
  ])('refuses %s', async (_, steps, message) => {
    const { c, toasts, created } = await form();
    for (const step of steps) {
      if (step === 'type') choose(c, 'Casual Leave');
      if (step === 'from') c.fromPicked('2025-03-13');
      if (step === 'to') c.toPicked('2025-03-13');
      if (step === 'blanks') c.setReason('   ');
      // JavaScript's trim removes only the last of these characters, so a check built on trim
      // alone would accept this reason.
      if (step === 'invisible') c.setReason('\u200b\u200c\u200d\u2060\ufeff');
      if (step === 'reason') c.setReason('Family');
      // These steps set both dates to one special day. The 6th lies before the earliest day the
      // From picker offers, which works because fromPicked doesn't check the range.
      const day = step === 'sunday' ? '2025-03-16' : step === 'pending' ? '2025-03-14' : step === 'rejected' ? '2025-03-06' : null;
      if (day) {
        c.fromPicked(day);
        c.toPicked(day);
      }
    }
    expect(await c.submitLeaveRequest()).toBe(false);
    expect(toasts.at(-1)).toBe(message);
    // A refusal has to happen before the network: no create request may have arrived.
    expect(created()).toEqual([]);
  });

  // A leave counts as back-dated once its first day has begun. The 12th began at midnight, so it
  // gives 1; the 13th is still to come and gives 0.
  it.each([
    ['today', '2025-03-12', 1],
    ['the day after tomorrow', '2025-03-13', 0],
  ])('a leave from %s is sent with "isBackDated" %s, the reason as typed', async (_, day, backDated) => {
    const { c, toasts, created } = await form();
    choose(c, 'Casual Leave');
    c.fromPicked(day);
    c.toPicked(day);
    c.setReason('  Family function  ');
    expect(await c.submitLeaveRequest()).toBe(true);
    expect(created()[0]).toMatchObject({
      fromDate: day,
      toDate: day,
      isBackDated: backDated,
      comments: '  Family function  ',
      leaveForNumberOfDays: 1,
      leaveTypeId: 1,
    });
    expect(c.state).toMatchObject({ isLoading: false, isReloadRequired: true });
    expect(toasts.at(-1)).toBe('Leave request submitted successfully');
  });

  /** A casual leave for an exam, ready to send. */
  const examLeave = async (to: string) => {
    const t = await form();
    const { c } = t;
    choose(c, 'Casual Leave');
    c.fromPicked('2025-03-26');
    c.toPicked(to);
    c.setReason('Exam');
    return t;
  };

  it('a refused request keeps everything entered and may be sent again', async () => {
    const { c, w, toasts } = await examLeave('2025-03-27');
    // The fault covers one request, so the second submit below meets a working server.
    w.net.server.control.fault(LEAVE_PATHS.create, { status: 500, times: 1 });
    expect(await c.submitLeaveRequest()).toBe(false);
    expect(toasts.at(-1)).toBe('Failed to submit leave request. Please try again.');
    expect(c.state).toMatchObject({
      fromDateText: '26 Mar 2025',
      toDateText: '27 Mar 2025',
      reason: 'Exam',
      isLoading: false,
      isReloadRequired: false,
    });
    expect(await c.submitLeaveRequest()).toBe(true);
  });

  describe('an answer lost after the server stored the request', () => {
    // Lists what the server kept, while keys below lists each arrival. The two differ when a
    // repeat arrives and is dropped: two keys received, one request kept.
    const stored = (w: LeaveWorld) => w.net.server.control.uploads.keptAt(LEAVE_USER_ID, LEAVE_PATHS.create) as Record<string, unknown>[];
    const keys = (w: LeaveWorld) => w.net.server.control.receivedAt(LEAVE_PATHS.create).map((r) => r.headers['idempotency-key']);

    // The last column is the number of create requests the server should see over both submits.
    it.each([
      ['the history shows it: the second submit sends nothing', false, 1],
      ['the history fails: the resend carries the same key and the server drops it', true, 2],
    ])('%s', async (_, historyFails, sends) => {
      const { c, w, toasts } = await examLeave('2025-03-27');
      w.net.server.control.fault(LEAVE_PATHS.create, { drop: 'after', times: 1 });
      expect(await c.submitLeaveRequest()).toBe(false);
      // Armed only after the first submit, though the first would not use it up: the history is
      // asked only when an earlier send went unanswered.
      if (historyFails) w.net.server.control.fault(LEAVE_PATHS.history, { status: 500, times: 1 });
      // The form's calendar was built before the first send and doesn't know the stored request,
      // so this submit passes the check for applied days and reaches the history.
      expect(await c.submitLeaveRequest()).toBe(true);
      expect(toasts.at(-1)).toBe('Leave request submitted successfully');
      expect(stored(w).map((b) => b.comments)).toEqual(['Exam']);
      const sent = keys(w);
      expect(sent).toHaveLength(sends);
      // One distinct key over all sends is what lets the server recognise the repeat.
      expect(new Set(sent).size).toBe(1);
      expect(sent[0]).toMatch(/^[0-9a-f]{32}$/);
    });

    // The new reason makes this a different request, so neither the old key nor the history check
    // applies, and the server ends up with both.
    it('a request changed after the failed send is a request of its own, under a new key', async () => {
      const { c, w } = await examLeave('2025-03-27');
      w.net.server.control.fault(LEAVE_PATHS.create, { drop: 'after', times: 1 });
      expect(await c.submitLeaveRequest()).toBe(false);
      c.setReason('Exam, second paper');
      expect(await c.submitLeaveRequest()).toBe(true);
      expect(stored(w).map((b) => b.comments)).toEqual(['Exam', 'Exam, second paper']);
      expect(new Set(keys(w)).size).toBe(2);
    });
  });

  // Both calls start before either is awaited, so the second finds the first still running. It
  // answers false without a request of its own.
  it('a submit made while one is sent is dropped: one request, and only the first answers true', async () => {
    const { c, created } = await examLeave('2025-03-26');
    expect(await Promise.all([c.submitLeaveRequest(), c.submitLeaveRequest()])).toEqual([true, false]);
    expect(created()).toHaveLength(1);
  });
});
