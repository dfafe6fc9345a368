/*
 * Checks the pure leave rules on models built through `fromJson`, without mounting a screen. Small
 * builders fill in the fields a case does not care about, so each table row shows just what
 * decides its outcome. Where a rule needs today's date the test passes it in, so the results do
 * not depend on the clock. One case takes its balances from the simulated server's fixtures and
 * holds the computed remainder against the figure those records carry.
 */
import { describe, expect, it } from 'vitest';
import { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import { LeaveModel } from '../../models/leave/LeaveModel';
import { balanceNumbers, formatCardDate, holidayInitials, leaveStatusLook, oneDecimal } from './leaveCards';
import { cancelAllowed, dayKinds } from './leaveDetail';
import { nextHolidayIndex, orderTabItems } from './leaveTabs';
import { WmHoliday } from '../../models/journey-plan/WmHoliday';
import { leaveBalancesOf } from '../../../sim/fixtures/attendanceSummary';
import { LEAVE_USER_ID } from '../../../sim/fixtures/leave';
import { createWorld } from '../../../sim/fixtures/world';

/**
 * The case's fields are spread last, so they replace the default single day of 5 March 2025.
 */
const leave = (o: Record<string, unknown>) => LeaveModel.fromJson({ formDate: '2025-03-05', toDate: '2025-03-05', ...o });
/**
 * Only the cancel flag varies, because it is the one field of a rule that `cancelAllowed` reads;
 * the rest complete the record.
 */
const rule = (allowCancelForApprovedLeaves: number) =>
  WeekendRuleModel.fromJson({
    projectId: 1,
    roleId: 7,
    allowBackDatedLeave: 0,
    previousDaysAllowedCount: 0,
    allowCancelForApprovedLeaves,
    reApplyAfterRejectionFlag: 0,
    weekOffDay: 'SUNDAY',
    frequencyType: 'WEEKLY',
    weekOffRepeatEvery: 1,
  });
/**
 * Months count from 1 here, unlike in a JavaScript `Date`: 3 is March.
 */
const TODAY = { y: 2025, m: 3, d: 12 };

describe('who may cancel', () => {
  // The limit is inclusive: from 10 February to 12 March is 18 + 12 = 30 days, still allowed, and
  // 9 February gives 31. A leave in the future gives a negative distance and passes as well. With
  // an empty rule list the flag counts as 0, which leaves only pending requests.
  it.each([
    ['pending, with a rule', 0, '2025-03-20', [rule(0)], true],
    ['rejected, with a rule', 2, '2025-03-20', [rule(1)], false],
    ['status 3', 3, '2025-03-20', [rule(1)], false],
    ['approved next week, cancelling allowed', 1, '2025-03-19', [rule(1)], true],
    ['approved 30 days ago', 1, '2025-02-10', [rule(1)], true],
    ['approved 31 days ago', 1, '2025-02-09', [rule(1)], false],
    ['approved, starting today', 1, '2025-03-12', [rule(1)], true],
    ['approved, cancelling not allowed', 1, '2025-03-19', [rule(0)], false],
    ['no rule: pending', 0, '2025-03-19', [], true],
    ['no rule: approved', 1, '2025-03-19', [], false],
    ['no rule: rejected', 2, '2025-03-19', [], false],
  ])('%s', (_, leaveStatus, formDate, rules, allowed) => {
    expect(cancelAllowed(leave({ leaveStatus, formDate, toDate: formDate }), rules, TODAY)).toBe(allowed);
  });
});

describe('the kinds of the days of a request', () => {
  // A half day needs fewer days counted than the range spans. For 2.5 over three, 3 > 2.5 and the
  // fraction is 0.5, so the last day is halved. For 3 over five the count is short too, but its
  // fraction is 0, so the days stay full. A null count is never short.
  it.each([
    ['2.5 days over three', '2025-03-05', '2025-03-07', 2.5, ['Full Day', 'Full Day', 'Half Day']],
    ['3 days over five with a week-end', '2025-03-07', '2025-03-11', 3, ['Full Day', 'Full Day', 'Full Day', 'Full Day', 'Full Day']],
    ['half of one day', '2025-03-05', '2025-03-05', 0.5, ['Half Day']],
    ['one whole day', '2025-03-05', '2025-03-05', 1, ['Full Day']],
    ['1.5 over two', '2025-03-05', '2025-03-06', 1.5, ['Full Day', 'Half Day']],
    ['no day count', '2025-03-05', '2025-03-06', null, ['Full Day', 'Full Day']],
    ['an unreadable date', '05/03/2025', '2025-03-06', 1, []],
  ])('%s', (_, formDate, toDate, leaveForNumberOfDays, kinds) => {
    // A `Map` keeps its insertion order, so the kinds can be compared as a list that runs through
    // the days of the range.
    expect([...dayKinds(leave({ formDate, toDate, leaveForNumberOfDays })).values()]).toEqual(kinds);
  });
});

describe('the cards', () => {
  // A missing decision date leaves the label with its trailing space, "Rejected on ". Statuses
  // without a look of their own ignore the date.
  it.each([
    [0, '2025-03-04 10:15:00', '#FFA500', 'Pending'],
    [1, '2025-03-04 10:15:00', '#08A02A', 'Approved on 04 Mar 2025'],
    [2, null, '#F14336', 'Rejected on '],
    [3, '2025-03-04', '#FFFFFF', ''],
    [null, null, '#FFFFFF', ''],
  ])('status %s', (status, on, color, label) => {
    expect(leaveStatusLook(status, on)).toEqual({ color, label });
  });

  it('writes dates, initials and the numbers of a balance', () => {
    expect(['2025-03-05', '', null, 'soon'].map(formatCardDate)).toEqual(['05 Mar 2025', '', '', '']);
    // An empty name splits into one empty part, hence no letters; a third word is not used.
    expect(['Good Friday', 'Holi', 'Independence Day', 'new year eve', ''].map(holidayInitials)).toEqual(['GF', 'H', 'ID', 'NY', '']);
    const b = (o: object) => LeaveBalanceModel.fromJson({ leaveType: 'Casual', ...o });
    // Applied is 3 + 0.5 + 2 = 5.5. The rejected 2 do not count against the balance, so 12 - 3.5 =
    // 8.5 remain, and 8.5 / 12 fills about 71 percent of the bar.
    const full = balanceNumbers(b({ totalAssigned: 12, approvedLeaves: 3, pendingLeaves: 0.5, rejectedLeaves: 2 }));
    expect([oneDecimal(full.remaining), oneDecimal(full.applied), Math.round(full.share * 100)]).toEqual(['8.5', '5.5', 71]);
    expect(balanceNumbers(b({}))).toEqual({ applied: 0, remaining: 0, share: 0 });
    // An overdrawn balance keeps its negative remainder, 2 - 3 = -1, while the share of -0.5 is
    // raised to 0.
    const over = balanceNumbers(b({ totalAssigned: 2, approvedLeaves: 3 }));
    expect([oneDecimal(over.remaining), over.share]).toEqual(['-1.0', 0]);
  });

  it('counts for the stand-in’s balances what the server says remains, as the request form shows it', () => {
    const user = createWorld('demo').users.find((u) => u.userId === LEAVE_USER_ID);
    if (!user) throw new Error('no leave user');
    const balances = leaveBalancesOf(user).map((j) => LeaveBalanceModel.fromJson(j));
    expect(balances.map((b) => balanceNumbers(b).remaining)).toEqual(balances.map((b) => b.leavesRemaining));
  });

  it('orders holidays by date and finds the next one', () => {
    const h = (holidayDate: string) => WmHoliday.fromJson({ id: holidayDate, holidayDate, holidayName: holidayDate });
    // Sorted as plain text, 15-08-2025 would come before 26-01-2025, so this input tells date
    // order from text order.
    const ordered = orderTabItems([h('15-08-2025'), h('26-01-2025'), h('10-01-2025')]);
    expect(ordered.map((i) => ('holidayDate' in i ? i.holidayDate : ''))).toEqual(['10-01-2025', '26-01-2025', '15-08-2025']);
    // On 20 January the row of 10 January has passed, which makes index 1 the next; after the last
    // holiday there is none.
    expect(nextHolidayIndex(ordered, '2025-01-20')).toBe(1);
    expect(nextHolidayIndex(ordered, '2025-09-01')).toBe(-1);
  });
});
