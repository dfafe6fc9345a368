// The state holder of the monthly attendance summary: the shown month's entries, the leave
// cycle around it with its balances and applied leaves, and the day questions of the calendar
// and of the leave request screen. Month loads may overlap: only the newest one's result is kept.

import { Cubit } from '../../core/bloc';
import { InternetConnectionUtil } from '../../core/InternetConnectionUtil';
import { localDateTime, now, formatLocal } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { AttendanceTypeDataTable } from '../../database/tables/AttendanceTypeDataTable';
import { ProjectData } from '../../database/tables/ProjectData';
import { WeekendRuleTable } from '../../database/tables/WeekendRuleTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { AttendanceStatus } from '../../models/attendance/AttendanceStatus';
import type { AttendanceSummaryResponse } from '../../models/attendance/AttendanceSummaryResponse';
import type { EventDetailsModel } from '../../models/attendance/EventDetailsModel';
import type { Events, MonthNavigationType } from '../../models/attendance/Events';
import type { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import type { Project } from '../../models/sync/Project';
import { AttendanceSummaryService, type SummaryFailure } from '../../networking/AttendanceSummaryService';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { dayText, daysInMonth, daysOfMonth, monthsBetween, readDay, type CalendarDay } from '../../core/dates/calendarDays';
import * as rules from './calendarRules';
import * as leaveRules from '../../ui/calendar/leaveRules';
import { service } from '../../core/services';
import {
  AttendanceSummaryBodyLoading,
  AttendanceSummaryError,
  AttendanceSummaryInitial,
  AttendanceSummaryLoaded,
  AttendanceSummaryLoading,
  type AttendanceSummaryState,
} from './AttendanceSummaryState';

export const NO_INTERNET = 'No Internet Connection';
/** The earliest month shown is this many months before the current one. */
export const MONTHS_BACK = 6;

const FAILURE_TEXTS: Readonly<Record<SummaryFailure, string>> = {
  timeout: 'The attendance summary took too long to arrive. Please try again.',
  refused: 'The attendance summary could not be loaded. Please try again.',
  unreadable: 'The attendance summary could not be read. Please try again.',
};

export const DAY_ACTIONS = ['Apply Leave', 'Regularize'] as const;

const localDay = (date: string | Date): string => (typeof date === 'string' ? date : formatLocal(date, 'yyyy-MM-dd'));

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class AttendanceSummaryCubit extends Cubit<AttendanceSummaryState> implements leaveRules.LeaveCalendarSource {
  private userId = 0;
  private email = '';
  private _projectId = 0;
  private roleId = 0;
  private project: Project | null = null;
  private todayDate = now();
  private _selectedMonthFirstDate: Date = localDateTime(this.todayDate.getFullYear(), this.todayDate.getMonth(), 1);
  private _selectedMonthFromDate = '';
  private _selectedMonthToDate = '';
  private _numberOfDaysForSelectedMonth = 0;
  private _datesList: string[] = [];
  private attendanceSummaryResponse: AttendanceSummaryResponse | null = null;
  private _holidayList: WmHoliday[] = [];
  private _eventsMap: Map<Events, CalendarEvent> = new Map();
  private _dailyEventsMap: Map<string, EventDetailsModel[]> = new Map();
  private monthlyODsMap: Map<number, number> = new Map();
  private _weekendRules: WeekendRuleModel[] = [];
  private _allowBackDatedLeave = 0;
  private _previousDaysAllowedCount = 0;
  private _backdatedAttendanceStatuses: AttendanceStatus[] = [];
  private _cycleOffset = 0;
  private _cycleStartDate = '';
  private _cycleEndDate = '';
  private _leaveBalances: LeaveBalanceModel[] = [];
  private _leaveTypeItems: B2BDropDownItem<string>[] = [];
  private _appliedLeaves: LeaveModel[] = [];
  readonly dayActionOptions: readonly string[] = DAY_ACTIONS;

  private loads = 0;

  constructor() {
    super(new AttendanceSummaryInitial());
  }

  get projectId(): number {
    return this._projectId;
  }

  get weekendRules(): readonly WeekendRuleModel[] {
    return this._weekendRules;
  }

  get cycleEndDate(): string {
    return this._cycleEndDate;
  }

  get selectedMonthFirstDate(): Date {
    return this._selectedMonthFirstDate;
  }

  get selectedMonthFromDate() {
    return this._selectedMonthFromDate;
  }

  get selectedMonthToDate() {
    return this._selectedMonthToDate;
  }

  get numberOfDaysForSelectedMonth() {
    return this._numberOfDaysForSelectedMonth;
  }

  get datesList(): readonly string[] {
    return this._datesList;
  }

  get holidayList(): readonly WmHoliday[] {
    return this._holidayList;
  }

  get eventsMap(): ReadonlyMap<Events, CalendarEvent> {
    return this._eventsMap;
  }

  get dailyEventsMap(): ReadonlyMap<string, EventDetailsModel[]> {
    return this._dailyEventsMap;
  }

  get allowBackDatedLeave() {
    return this._allowBackDatedLeave;
  }

  get previousDaysAllowedCount() {
    return this._previousDaysAllowedCount;
  }

  get backdatedAttendanceStatuses(): readonly AttendanceStatus[] {
    return this._backdatedAttendanceStatuses;
  }

  get cycleOffset() {
    return this._cycleOffset;
  }

  get cycleStartDate() {
    return this._cycleStartDate;
  }

  get leaveBalances(): readonly LeaveBalanceModel[] {
    return this._leaveBalances;
  }

  get leaveTypeItems(): readonly B2BDropDownItem<string>[] {
    return this._leaveTypeItems;
  }

  get appliedLeaves(): readonly LeaveModel[] {
    return this._appliedLeaves;
  }

  /** The first load: the session, the rules and statuses, the project, then the current month. */
  async setData(): Promise<void> {
    this.emit(new AttendanceSummaryLoading());
    const prefs = service('preferences');
    this.userId = prefs.getUserID();
    this.email = prefs.getEmail() ?? '';
    this._projectId = await NativeUtil.getCurrentUserProjectId();
    this.todayDate = now();
    this._selectedMonthFirstDate = localDateTime(this.todayDate.getFullYear(), this.todayDate.getMonth(), 1);
    this.roleId = await NativeUtil.getCurrentUserRoleId();
    try {
      this._weekendRules = await WeekendRuleTable.fetchWeekendRuleData(this._projectId, this.roleId);
    } catch (error) {
      logger.info(`week-off rules not read: ${errorText(error)}`);
      this._weekendRules = [];
    }
    try {
      this._backdatedAttendanceStatuses = await AttendanceTypeDataTable.fetchBackdatedAttendanceType(this._projectId);
    } catch (error) {
      logger.info(`back-dated statuses not read: ${errorText(error)}`);
      this._backdatedAttendanceStatuses = [];
    }
    try {
      this.project = await ProjectData.fetchProjectDetail(prefs.getProjectId());
    } catch (error) {
      logger.info(`project not read: ${errorText(error)}`);
      this.project = null;
    }
    this.setCycle(0);
    await this.loadData();
  }

  /** Local today as "yyyy-MM-dd". */
  todayText(): string {
    return formatLocal(this.todayDate, 'yyyy-MM-dd');
  }

  /** The shown month's first day. */
  shownMonth(): CalendarDay {
    return { y: this._selectedMonthFirstDate.getFullYear(), m: this._selectedMonthFirstDate.getMonth() + 1, d: 1 };
  }

  /** Whether the arrow goes on: back to MONTHS_BACK months before the current month, forward to the current one. */
  canMoveMonth(months: -1 | 1): boolean {
    const back = monthsBetween(this.shownMonth(), this.today());
    return months < 0 ? back < MONTHS_BACK : back > 0;
  }

  /** Shows the month `months` away from the shown one (the screen's arrows). */
  moveMonth(months: number): Promise<void> {
    const at = this._selectedMonthFirstDate;
    this._selectedMonthFirstDate = localDateTime(at.getFullYear(), at.getMonth() + months, 1);
    return this.loadData(months < 0 ? 'PREV' : 'NEXT');
  }

  /**
   * Loads the month of `selectedMonthFirstDate`. A load overtaken by a newer one changes nothing.
   * The leave cycle follows the shown month whatever the direction: a month load that failed or
   * was overtaken leaves no cycle behind.
   */
  async loadData(_monthNavigation?: MonthNavigationType): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads && !this.isClosed;
    const month = this.shownMonth();
    const shown = dayText(month);
    this.emit(new AttendanceSummaryBodyLoading(shown));
    const last = daysInMonth(month.y, month.m);
    this._selectedMonthFromDate = shown;
    this._selectedMonthToDate = dayText({ ...month, d: last });
    this._numberOfDaysForSelectedMonth = last;
    this._eventsMap = rules.freshLegend();

    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      if (current()) this.emit(new AttendanceSummaryError(NO_INTERNET, shown));
      return;
    }
    const range = { startDate: this._selectedMonthFromDate, endDate: this._selectedMonthToDate };
    const [outcome, holidays] = await Promise.all([
      AttendanceSummaryService.fetchSummary({ projectId: this._projectId, uName: this.email, userId: this.userId, ...range }),
      LeaveManagementService.fetchHolidaysList(range.startDate, range.endDate, this._projectId),
    ]);
    if (!current()) return;
    if (outcome.kind === 'failed') {
      this.emit(new AttendanceSummaryError(FAILURE_TEXTS[outcome.reason], shown));
      return;
    }
    const offset = leaveRules.cycleOffsetFor(this.project, this.today(), this._cycleOffset, month);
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
    this.setCycle(offset);
    this.attendanceSummaryResponse = outcome.response;
    this._holidayList = holidays;
    this.createMapEvents();
    this._datesList = daysOfMonth(month.y, month.m).map(dayText);
    this._leaveBalances = leaveBalances;
    this._appliedLeaves = appliedLeaves;
    this._leaveTypeItems = leaveBalances.map((b) => new B2BDropDownItem(String(b.leaveTypeId), b.leaveType));
    this.emit(new AttendanceSummaryLoaded(shown));
  }

  /** The shown month's entries from the held summary, holidays and week-off rules. */
  createMapEvents(): void {
    const month = this.shownMonth();
    const first = this._weekendRules[0];
    if (first) {
      this._allowBackDatedLeave = first.allowBackDatedLeave;
      this._previousDaysAllowedCount = first.previousDaysAllowedCount;
    }
    const built = rules.createMapEvents({
      year: month.y,
      month: month.m,
      summary: this.attendanceSummaryResponse,
      holidays: this._holidayList,
      rules: this._weekendRules,
    });
    this._eventsMap = built.eventsMap;
    this._dailyEventsMap = built.dailyEventsMap;
    this.monthlyODsMap = built.monthlyODsMap;
  }

  private today(): CalendarDay {
    return readDay(this.todayText()) as CalendarDay;
  }

  private setCycle(offset: number): void {
    this._cycleOffset = offset;
    const cycle = leaveRules.cycleRange(this.project, this.today(), offset);
    this._cycleStartDate = cycle.cycleStartDate;
    this._cycleEndDate = cycle.cycleEndDate;
  }

  // The calendar's day questions.

  getEventColor(day: string): string {
    return rules.getEventColor(this._eventsMap, day);
  }

  getCalendarBackgrndClr(day: string): string {
    return rules.getCalendarBackgrndClr(this._eventsMap, day);
  }

  transactionAllowed(day: string): boolean {
    return rules.transactionAllowed(this._eventsMap, day);
  }

  dayTapAction(day: string): rules.DayAction {
    return rules.dayTapAction({
      day,
      today: this.todayText(),
      events: this._eventsMap,
      allowBackDatedLeave: this._allowBackDatedLeave,
      previousDaysAllowedCount: this._previousDaysAllowedCount,
      project: this.project,
      monthlyODsMap: this.monthlyODsMap,
    });
  }

  // The leave request screen's day questions: a day as "yyyy-MM-dd" or as a moment of that local day.

  isWeekOff(date: string | Date): boolean {
    return leaveRules.isWeekOff(localDay(date), this._weekendRules);
  }

  isHoliday(date: string | Date): boolean {
    return leaveRules.isHoliday(localDay(date), this._holidayList);
  }

  isLeaveApplied(from: string | Date, to: string | Date): boolean {
    return leaveRules.isLeaveApplied(localDay(from), localDay(to), this._appliedLeaves, this._weekendRules);
  }

  readonly getDayName = leaveRules.getDayName;
  readonly getMonthName = leaveRules.getMonthName;
  readonly formatBalance = leaveRules.formatBalance;
}
