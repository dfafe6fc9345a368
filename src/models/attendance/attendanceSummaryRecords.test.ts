/*
 * These tests pin how attendance summaries, day details, holidays and leave balances are read from
 * plain JSON objects and written back. Readers supply defaults for some absent keys, while a value
 * of the wrong kind is refused with JsonFormatError instead of being converted. Key order,
 * equality and debug texts are checked too, since equality here looks at chosen fields and not at
 * the whole record.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../core/json';
import { WmHoliday } from '../journey-plan/WmHoliday';
import { LeaveBalanceModel } from '../leave/LeaveBalanceModel';
import { AttendanceDetailsModel } from './AttendanceDetailsModel';
import { AttendanceSummaryResponse } from './AttendanceSummaryResponse';
import { Events, MonthNavigationType } from './Events';
import { Holiday } from './Holiday';

/**
 * Carries neither "remark" nor "attendanceApprovedOn", so the tests can see what a reader puts in
 * their place; a test that needs another value spreads this and overrides it.
 */
const DAY = {
  markedDate: '2026-12-03',
  attendancetype: 'Present',
  approvalStatus: 1,
  attendancetypeId: 4,
  attendanceRemarks: 'In office',
  attendanceRemarksId: 9,
  othersRemark: null,
  attendanceId: 77,
  approverRemark: 'ok',
};

describe('AttendanceSummaryResponse', () => {
  it('reads a reply without any of the three keys as three empty lists', () => {
    expect(AttendanceSummaryResponse.fromJson({})).toEqual(AttendanceSummaryResponse.empty());
    // Mixes both cases: two keys are null and the third is absent, and each still gives an empty
    // list.
    expect(AttendanceSummaryResponse.fromJson({ attendanceDataList: null, leaveHistoryDataList: null })).toEqual(
      AttendanceSummaryResponse.empty(),
    );
  });

  it('reads its lists element by element and refuses an element that is not an object', () => {
    const r = AttendanceSummaryResponse.fromJson({
      attendanceDataList: [DAY],
      leaveHistoryDataList: [{ leaveHistoyId: 5, formDate: '2026-12-05', toDate: '2026-12-07', leaveForNumberOfDays: 2, leaveStatus: 1 }],
      maxNumberOfODsApplied: [{ month: 12, numberOfOdsApplied: 2 }],
    });
    // Both keys are absent from DAY, so the empty texts come from the reader.
    expect(r.attendanceDataList[0]).toMatchObject({ markedDate: '2026-12-03', remark: '', attendanceApprovedOn: '' });
    expect(r.leaveHistoryDataList[0]?.leaveForNumberOfDays).toBe(2);
    expect(r.maxNumberOfODsApplied[0]).toEqual({ month: 12, numberOfOdsApplied: 2 });
    expect(AttendanceSummaryResponse.toString(r)).toMatch(/^AttendanceSummaryResponse\{attendanceDataList: .*maxNumberOfODsApplied: .*\}$/);
    expect(() => AttendanceSummaryResponse.fromJson({ attendanceDataList: [3] })).toThrow(JsonFormatError);
    // The element read above has the number 1 here; the text '1' is not turned into a number.
    expect(() => AttendanceSummaryResponse.fromJson({ leaveHistoryDataList: [{ leaveStatus: '1' }] })).toThrow(JsonFormatError);
  });
});

describe('AttendanceDetailsModel', () => {
  it('writes ten keys without the approval moment, and is equal by day and record id', () => {
    // The approval moment is set on purpose, so its absence from the written keys shows that
    // toJson drops it. The comparison of arrays also fixes the key order.
    const d = AttendanceDetailsModel.fromJson({ ...DAY, attendanceApprovedOn: '2026-12-04' });
    expect(Object.keys(AttendanceDetailsModel.toJson(d))).toEqual([
      'markedDate',
      'attendancetype',
      'approvalStatus',
      'attendancetypeId',
      'attendanceRemarks',
      'attendanceRemarksId',
      'othersRemark',
      'attendanceId',
      'remark',
      'approverRemark',
    ]);
    expect(AttendanceDetailsModel.toJson(d).remark).toBe('');
    // Differs from d in remark, status and approval moment, yet stays equal: equals tells which
    // day record it is and cannot be used to detect an edit.
    const edited = AttendanceDetailsModel.fromJson({ ...DAY, approverRemark: 'changed', approvalStatus: 2 });
    expect(AttendanceDetailsModel.equals(d, edited)).toBe(true);
    // Same day, but record 78 against 77, so the day alone does not make two records equal.
    expect(AttendanceDetailsModel.equals(d, AttendanceDetailsModel.fromJson({ ...DAY, attendanceId: 78 }))).toBe(false);
  });
});

describe('calendar records', () => {
  it('keeps the kinds of day in their declared order', () => {
    expect(Events.values).toEqual(['holiday', 'pending', 'approved', 'attendanceMarked', 'attendanceNotMarked', 'leave', 'rejected']);
    // Positions count from 0, so a kind inserted before these two would shift what at(3) and at(4)
    // return.
    expect([Events.at(3), Events.at(4)]).toEqual(['attendanceMarked', 'attendanceNotMarked']);
    expect(Events.toString('leave')).toBe('Events.leave');
    expect(MonthNavigationType.toString('PREV')).toBe('MonthNavigationType.PREV');
  });

  it('WmHoliday takes texts only; a Holiday of another project is another holiday', () => {
    const h = { id: 'N1', holidayDate: '15-12-2026', holidayName: 'National Day' };
    expect(WmHoliday.toJson(WmHoliday.fromJson(h))).toEqual(h);
    expect(() => WmHoliday.fromJson({ ...h, id: 1 })).toThrow(JsonFormatError);
    // The name is left out: unlike the summary's lists, a holiday's missing text has no default
    // and fails the read.
    expect(() => WmHoliday.fromJson({ id: 'N1', holidayDate: '15-12-2026' })).toThrow(JsonFormatError);
    // Id, date and name agree; only the project, '3' against '4', separates the two.
    expect(Holiday.equals(Holiday.fromJson({ ...h, projectId: '3' }), Holiday.fromJson({ ...h, projectId: '4' }))).toBe(false);
    // The text leaves out the project, so two holidays that are unequal for that reason alone
    // print the same.
    expect(Holiday.toString(Holiday.fromJson({ ...h, projectId: '3' }))).toBe(
      'Holiday(id: N1, holidayDate: 15-12-2026, holidayName: National Day)',
    );
  });

  it('LeaveBalanceModel fills what is missing and takes whole numbers as reals', () => {
    // pendingLeaves is null and four other counts are absent; both cases read as 0, and the absent
    // leaveType reads as ''.
    const b = LeaveBalanceModel.fromJson({ leaveTypeId: 2, leavesRemaining: 2, pendingLeaves: null });
    expect(b).toEqual({
      leaveTypeId: 2,
      leaveType: '',
      totalAssigned: 0,
      leavesRemaining: 2,
      approvedLeaves: 0,
      overallApplied: 0,
      rejectedLeaves: 0,
      pendingLeaves: 0,
    });
    // Only three keys came in, but the filled defaults are written as well, giving eight.
    expect(Object.keys(LeaveBalanceModel.toJson(b))).toHaveLength(8);
  });
});
