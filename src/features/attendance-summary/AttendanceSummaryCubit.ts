// The state holder of the monthly attendance summary: the shown month's entries, the leave
// cycle around it with its balances and applied leaves, all in the state the screen draws; the day
// questions are pure rules over it. Month loads may overlap: only the newest one's result is kept.

import { Cubit, LoadState } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { localDateTime, now, formatLocal } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { WeekendRuleTable } from '../../database/tables/WeekendRuleTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import type { AttendanceSummaryResponse } from '../../models/attendance/AttendanceSummaryResponse';
import type { MonthNavigationType } from '../../models/attendance/Events';
import type { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import type { Project } from '../../models/sync/Project';
import { AttendanceSummaryService } from '../../networking/AttendanceSummaryService';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { leaveCalendarOf, type LeaveCalendarSource } from '../../ui/calendar/leaveRules';
import { dayText, daysInMonth, daysOfMonth, monthsBetween, readDay, type CalendarDay } from '../../core/dates/calendarDays';
import * as rules from './calendarRules';
import * as leaveRules from '../../ui/calendar/leaveRules';
import { service } from '../../core/services';
import { type AttendanceSummaryState, type MonthFailure, type SummaryMonth, type SummaryMonthView } from './AttendanceSummaryState';

/** The earliest month shown is this many months before the current one. */
export const MONTHS_BACK = 6;

const FAILURE_TEXTS: Readonly<Record<MonthFailure, string>> = {
  offline: 'No Internet Connection',
  timeout: 'The attendance summary took too long to arrive. Please try again.',
  refused: 'The attendance summary could not be loaded. Please try again.',
  unreadable: 'The attendance summary could not be read. Please try again.',
};

/** What the screen says of a month that could not be loaded. */
export const monthFailureText = (reason: MonthFailure): string => FAILURE_TEXTS[reason];

export const DAY_ACTIONS = ['Apply Leave', 'Regularize'] as const;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The leave request form's questions over a loaded month's cycle. */
export function leaveCalendar(view: SummaryMonthView): LeaveCalendarSource {
  return leaveCalendarOf(view.leave);
}

/** What a tap on `day` of the loaded month opens. */
export function dayTapAction(view: SummaryMonthView, day: string): rules.DayAction {
  return rules.dayTapAction({ ...view.dayRules, day });
}

export class AttendanceSummaryCubit extends Cubit<AttendanceSummaryState> {
  private userId = 0;
  private email = '';
  private projectId = 0;
  private roleId = 0;
  private project: Project | null = null;
  private todayDate = now();
  private selectedMonthFirstDate: Date = localDateTime(this.todayDate.getFullYear(), this.todayDate.getMonth(), 1);
  private weekendRules: WeekendRuleModel[] = [];
  private backdatedAttendanceStatuses: AttendanceStatus[] = [];
  private cycleOffset = 0;

  private loads = 0;

  constructor() {
    super({ ...LoadState.initial(), month: AttendanceSummaryCubit.monthOf(now(), now()) });
  }

  /** The first load: the session, the rules and statuses, the project, then the current month. */
  async setData(): Promise<void> {
    this.emit(LoadState.loading());
    const prefs = service('preferences');
    this.userId = prefs.getUserID();
    this.email = prefs.getEmail() ?? '';
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    this.todayDate = now();
    this.selectedMonthFirstDate = localDateTime(this.todayDate.getFullYear(), this.todayDate.getMonth(), 1);
    this.roleId = await NativeUtil.getCurrentUserRoleId();
    try {
      this.weekendRules = await WeekendRuleTable.fetchWeekendRuleData(this.projectId, this.roleId);
    } catch (error) {
      logger.info(`week-off rules not read: ${errorText(error)}`);
      this.weekendRules = [];
    }
    try {
      this.backdatedAttendanceStatuses = await AttendanceTypeDataTable.fetchBackdatedAttendanceType(this.projectId);
    } catch (error) {
      logger.info(`back-dated statuses not read: ${errorText(error)}`);
      this.backdatedAttendanceStatuses = [];
    }
    try {
      this.project = await ProjectData.fetchProjectDetail(prefs.getProjectId());
    } catch (error) {
      logger.info(`project not read: ${errorText(error)}`);
      this.project = null;
    }
    this.cycleOffset = 0;
    await this.loadData();
  }

  /** The header of the month of `first`, with the arrows as far as they go from `today`. */
  private static monthOf(first: Date, today: Date): SummaryMonth {
    const shown: CalendarDay = { y: first.getFullYear(), m: first.getMonth() + 1, d: 1 };
    const days = daysInMonth(shown.y, shown.m);
    const back = monthsBetween(shown, readDay(formatLocal(today, 'yyyy-MM-dd')) as CalendarDay);
    return {
      first: dayText(shown),
      last: dayText({ ...shown, d: days }),
      days,
      shown,
      title: formatLocal(first, 'MMMM yyyy'),
      // Back to MONTHS_BACK months before the current month, forward to the current one.
      canGoBack: back < MONTHS_BACK,
      canGoForward: back > 0,
    };
  }

  /** Shows the month `months` away from the shown one (the screen's arrows). */
  moveMonth(months: number): Promise<void> {
    const at = this.selectedMonthFirstDate;
    this.selectedMonthFirstDate = localDateTime(at.getFullYear(), at.getMonth() + months, 1);
    return this.loadData(months < 0 ? 'PREV' : 'NEXT');
  }

  /**
   * Loads the shown month. A load overtaken by a newer one changes nothing.
   * The leave cycle follows the shown month whatever the direction: a month load that failed or
   * was overtaken leaves no cycle behind.
   */
  async loadData(_monthNavigation?: MonthNavigationType): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads && !this.isClosed;
    const month = AttendanceSummaryCubit.monthOf(this.selectedMonthFirstDate, this.todayDate);
    this.emit({ kind: 'bodyLoading', month });

    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      if (current()) this.emit({ ...LoadState.failed('offline'), month });
      return;
    }
    const range = { startDate: month.first, endDate: month.last };
    const [outcome, holidays] = await Promise.all([
      AttendanceSummaryService.fetchSummary({ projectId: this.projectId, uName: this.email, userId: this.userId, ...range }),
      LeaveManagementService.fetchHolidaysList(range.startDate, range.endDate, this.projectId),
    ]);
    if (!current()) return;
    if (outcome.kind === 'failed') {
      this.emit({ ...LoadState.failed(outcome.reason), month });
      return;
    }
    const offset = leaveRules.cycleOffsetFor(this.project, this.today(), this.cycleOffset, month.shown);
    const cycle = leaveRules.cycleRange(this.project, this.today(), offset);
    const [leaveBalances, appliedLeaves] = await Promise.all([
      LeaveManagementService.fetchLeaveBalance(cycle.cycleStartDate, cycle.cycleEndDate).catch((e: unknown) => {
        logger.info(`leave balances not received: ${errorText(e)}`);
        return [];
      }),
      LeaveManagementService.getAppliedLeaves(cycle.cycleStartDate, cycle.cycleEndDate).catch((e: unknown) => {
        logger.info(`applied leaves not received: ${errorText(e)}`);
        return [];
      }),
    ]);
    if (!current()) return;
    this.cycleOffset = offset;
    this.emit({ ...LoadState.loaded(this.monthView(month, outcome.response, holidays, cycle, leaveBalances, appliedLeaves)), month });
  }

  /** The loaded month's entries from its summary, holidays and the week-off rules, with its cycle. */
  private monthView(
    month: SummaryMonth,
    summary: AttendanceSummaryResponse | null,
    holidays: readonly WmHoliday[],
    cycle: { readonly cycleStartDate: string; readonly cycleEndDate: string },
    leaveBalances: readonly LeaveBalanceModel[],
    appliedLeaves: readonly LeaveModel[],
  ): SummaryMonthView {
    const first = this.weekendRules[0];
    const built = rules.createMapEvents({
      year: month.shown.y,
      month: month.shown.m,
      summary,
      holidays: [...holidays],
      rules: this.weekendRules,
    });
    return {
      datesList: daysOfMonth(month.shown.y, month.shown.m).map(dayText),
      eventsMap: built.eventsMap,
      dailyEventsMap: built.dailyEventsMap,
      dayRules: {
        today: formatLocal(this.todayDate, 'yyyy-MM-dd'),
        events: built.eventsMap,
        allowBackDatedLeave: first?.allowBackDatedLeave ?? 0,
        previousDaysAllowedCount: first?.previousDaysAllowedCount ?? 0,
        project: this.project,
        monthlyODsMap: built.monthlyODsMap,
      },
      leave: {
        weekendRules: this.weekendRules,
        holidays,
        appliedLeaves,
        cycleStartDate: cycle.cycleStartDate,
        cycleEndDate: cycle.cycleEndDate,
        leaveBalances,
        leaveTypeItems: leaveBalances.map((b) => new B2BDropDownItem(String(b.leaveTypeId), b.leaveType)),
      },
      regularize: { statuses: this.backdatedAttendanceStatuses, projectId: this.projectId },
    };
  }

  private today(): CalendarDay {
    return readDay(formatLocal(this.todayDate, 'yyyy-MM-dd')) as CalendarDay;
  }
}
