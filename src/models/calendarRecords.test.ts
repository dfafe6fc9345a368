/*
 * These tests fix the reading rules of the week-off rule and of a leave entry. Both refuse a value
 * of the wrong kind with JsonFormatError, but they treat absent values differently from field to
 * field: a rule's optional texts become null, while its required numbers fail. The leave tests
 * also show that some incoming keys are deliberately not taken over.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../core/json';
import { WeekendRuleModel } from './attendance/WeekendRuleModel';
import { LeaveModel } from './leave/LeaveModel';

/**
 * Nine keys in written order and no id; the first test compares toJson's keys with this object's
 * own order, so reordering it breaks that test.
 */
const RULE = {
  projectId: 3,
  roleId: 7,
  allowBackDatedLeave: 1,
  previousDaysAllowedCount: 5,
  allowCancelForApprovedLeaves: 0,
  reApplyAfterRejectionFlag: 1,
  weekOffDay: 'SUNDAY',
  frequencyType: 'WEEKLY',
  weekOffRepeatEvery: 2,
};

describe('WeekendRuleModel', () => {
  it('reads a reply without the optional texts and id, and writes the ten keys in order', () => {
    // One text is undefined and the other null, so both forms of "no value" are seen to end as
    // null.
    const r = WeekendRuleModel.fromJson({ ...RULE, weekOffDay: undefined, frequencyType: null });
    expect(Object.keys(WeekendRuleModel.toJson(r))).toEqual([...Object.keys(RULE), 'id']);
    expect(r).toMatchObject({ weekOffDay: null, frequencyType: null, id: null });
    expect(WeekendRuleModel.toString(r)).toMatch(/^WeekendRuleModel\(projectId: 3, roleId: 7, .*, id: null\)$/);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', '1'],
    ['a fraction', 1.5],
  ])('fails when a required number is %s', (_, value) => {
    // For the 'missing' case the spread leaves the key present with the value undefined, which is
    // refused like an absent one.
    expect(() => WeekendRuleModel.fromJson({ ...RULE, weekOffRepeatEvery: value })).toThrow(JsonFormatError);
  });

  it('compares every field', () => {
    const a = WeekendRuleModel.fromJson(RULE);
    expect(WeekendRuleModel.equals(a, WeekendRuleModel.fromJson({ ...RULE }))).toBe(true);
    // RULE has no id, so a reads null there; null against 4 is enough to make the rules differ.
    expect(WeekendRuleModel.equals(a, WeekendRuleModel.fromJson({ ...RULE, id: 4 }))).toBe(false);
  });
});

describe('LeaveModel', () => {
  // The projectId of 99 is there to be ignored: the tests expect the caller's 3, or 0 when no
  // project is passed.
  const entry = { leaveTypeId: 2, projectId: 99, leaveType: 'Casual', pendingLeaves: 3, leaveHistoyId: 8, pending: true };

  it('takes the project from the caller, never the paid-leave flag, and writes no paid-leave key', () => {
    const l = LeaveModel.fromJson({ ...entry, paidLeaveFlag: 1 }, 3);
    expect(l).toMatchObject({ projectId: 3, paidLeaveFlag: null, pendingLeaves: 3, pending: true });
    expect(LeaveModel.fromJson(entry).projectId).toBe(0);
    expect(Object.keys(LeaveModel.toJson(l))).not.toContain('paidLeaveFlag');
  });

  it.each([
    ['leaveStatus', '1'],
    ['pending', 1],
    ['leaveType', 4],
  ])('fails on %s of another kind (%j)', (key, value) => {
    // The computed key replaces one value of a good entry, or adds it in the case of leaveStatus,
    // so the failure comes from that key alone.
    expect(() => LeaveModel.fromJson({ ...entry, [key]: value })).toThrow(JsonFormatError);
  });
});
