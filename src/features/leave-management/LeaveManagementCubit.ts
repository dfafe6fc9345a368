// The leave module's state holder: the project's leave and week-off rules, the current cycle's
// applied leaves, balances and holidays, and the calendar answers of the leave screens. The
// screen hands the same holder to the request form, the cards and the detail.
import { Cubit } from '../../core/bloc';
import { readDay, type CalendarDay } from '../../core/dates/calendarDays';
import { formatLocal, now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { ProjectData } from '../../database/tables/ProjectData';
import { WeekendRuleTable } from '../../database/tables/WeekendRuleTable';
import { NativeUtil } from '../../host/NativeUtil';
import type { WeekendRuleModel } from '../../models/attendance/WeekendRuleModel';
import type { WmHoliday } from '../../models/journey-plan/WmHoliday';
import type { LeaveBalanceModel } from '../../models/leave/LeaveBalanceModel';
import type { LeaveModel } from '../../models/leave/LeaveModel';
import type { Project } from '../../models/sync/Project';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import * as rules from '../../ui/calendar/leaveRules';
import type { LeaveCalendarSource } from '../../ui/calendar/leaveRules';
import { service } from '../../core/services';
import {
  LEAVE_TABS,
  LeaveManagementErrorState,
  LeaveManagementLoadedState,
  LeaveManagementLoadingState,
  type LeaveItem,
  type LeaveManagementState,
  type LeaveTab,
  type SelectedLeaveTabData,
} from './LeaveManagementState';

export const LOAD_FAILED = 'The leave details could not be loaded. Please try again.';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const localDay = (date: string | Date): string => (typeof date === 'string' ? date : formatLocal(date, 'yyyy-MM-dd'));

/** A list request that failed (no reply, a refusal, an unreadable reply): the load stops. */
class TabLoadError extends Error {}

const freshTabs = (): Map<LeaveTab, SelectedLeaveTabData> => new Map(LEAVE_TABS.map((t) => [t, { cycleOffset: 0, items: [] }]));

export class LeaveManagementCubit extends Cubit<LeaveManagementState> implements LeaveCalendarSource {
  private _tabData = freshTabs();
  private project: Project | null = null;
  private cycleStartDate: string | null = null;
  private _cycleEndDate: string | null = null;
  private _holidays: WmHoliday[] = [];
  private _appliedLeaves: LeaveModel[] = [];
  private _leaveBalances: LeaveBalanceModel[] = [];
  private _weekendRules: WeekendRuleModel[] = [];

  private loads = 0;

  /** Starts the first load; `start: false` leaves it to the caller (tests that hold the stand-in first). */
  constructor(start = true) {
    super(new LeaveManagementLoadingState('none', freshTabs(), 0));
    if (start) void this.fetchInitialData();
  }

  get cycleEndDate(): string | null {
    return this._cycleEndDate;
  }

  get weekendRules(): readonly WeekendRuleModel[] {
    return this._weekendRules;
  }

  get tabData(): ReadonlyMap<LeaveTab, SelectedLeaveTabData> {
    return this._tabData;
  }

  get holidays(): readonly WmHoliday[] {
    return this._holidays;
  }

  get appliedLeaves(): readonly LeaveModel[] {
    return this._appliedLeaves;
  }

  get leaveBalances(): readonly LeaveBalanceModel[] {
    return this._leaveBalances;
  }

  /**
   * The first load: the project, then the three tabs one after the other. The week-off rules are
   * read meanwhile (a host call and a table read that no request needs), and the loaded state waits
   * for them.
   */
  async fetchInitialData(): Promise<void> {
    const load = ++this.loads;
    this.emit(new LeaveManagementLoadingState('none', new Map(this._tabData), load));
    const projectId = service('preferences').getProjectId();
    const rulesRead = this.readWeekendRules(projectId);
    try {
      this.project = await ProjectData.fetchProjectDetail(projectId);
    } catch (error) {
      logger.info(`leave: project not read: ${errorText(error)}`);
      this.project = null;
    }
    const problem = rules.cycleStartMonthProblem(this.project);
    if (problem) logger.info(`leave: ${problem}`);
    await this.loadTabs(load, true, rulesRead);
  }

  private async readWeekendRules(projectId: number): Promise<void> {
    try {
      const roleId = await NativeUtil.getCurrentUserRoleId().catch(() => 0);
      this._weekendRules = await WeekendRuleTable.fetchWeekendRuleData(projectId, roleId);
    } catch (error) {
      logger.info(`leave: week-off rules not read: ${errorText(error)}`);
      this._weekendRules = [];
    }
  }

  /** Reloads the three tabs after a request was created or cancelled; the old lists stay meanwhile. */
  loadDataAfterPerformAction(): Promise<void> {
    return this.loadTabs(++this.loads, false);
  }

  // A newer load makes this one's answers void: only the newest load sets the state.
  private async loadTabs(load: number, first: boolean, rulesRead?: Promise<void>): Promise<void> {
    const current = () => load === this.loads && !this.isClosed;
    const loaded = new Map(this._tabData);
    try {
      for (const tab of LEAVE_TABS) {
        const items = await this.loadCurrentCycleData(tab, 0, current);
        if (!current()) return;
        loaded.set(tab, { cycleOffset: 0, items });
      }
    } catch (error) {
      if (!current()) return;
      logger.info(`leave: tabs not loaded: ${errorText(error)}`);
      if (first) this.emit(new LeaveManagementErrorState(LOAD_FAILED, load));
      return;
    }
    await rulesRead;
    if (!current()) return;
    this._tabData = loaded;
    this.emit(new LeaveManagementLoadedState(new Map(loaded), load));
  }

  private async loadCurrentCycleData(tab: LeaveTab, offset: number, current: () => boolean): Promise<LeaveItem[]> {
    this.getCycleRange(offset);
    const from = this.cycleStartDate ?? '';
    const to = this._cycleEndDate ?? '';
    switch (tab) {
      case 'applied': {
        const list = await LeaveManagementService.downloadAppliedLeaves(from, to);
        if (list === null) throw new TabLoadError('applied leaves not received');
        if (current()) this._appliedLeaves = list;
        return list;
      }
      case 'balance': {
        const list = await LeaveManagementService.downloadLeaveBalance(from, to);
        if (list === null) throw new TabLoadError('leave balances not received');
        if (current()) this._leaveBalances = list;
        return list;
      }
      default: {
        const list = await LeaveManagementService.downloadHolidays(from, to);
        if (list === null) throw new TabLoadError('holidays not received');
        if (current()) this._holidays = list;
        return list;
      }
    }
  }

  private today(): CalendarDay {
    return readDay(formatLocal(now(), 'yyyy-MM-dd')) as CalendarDay;
  }

  /** The cycle `offset` cycles from the current one as its header text; sets the cycle's days. */
  getCycleRange(offset: number): string {
    const range = rules.cycleRange(this.project, this.today(), offset);
    this.cycleStartDate = range.cycleStartDate;
    this._cycleEndDate = range.cycleEndDate;
    return rules.cycleText(range);
  }

  getCurrentCycleStartMonth(): number {
    return rules.getCurrentCycleStartMonth(this.project);
  }

  formatDate(date: string | Date): string {
    const day = readDay(localDay(date));
    return day ? rules.formatCycleDate(day) : '';
  }

  isWeekOff(date: string | Date): boolean {
    return rules.isWeekOff(localDay(date), this._weekendRules);
  }

  isHoliday(date: string | Date): boolean {
    return rules.isHoliday(localDay(date), this._holidays);
  }

  isHolidayDate(date: string | Date): boolean {
    return this.isHoliday(date) || this.isWeekOff(date);
  }

  getHolidayName(date: string | Date): string {
    return rules.getHolidayName(localDay(date), this._holidays, this._weekendRules);
  }

  isLeaveApplied(from: string | Date, to: string | Date): boolean {
    return rules.isLeaveApplied(localDay(from), localDay(to), this._appliedLeaves, this._weekendRules);
  }

  readonly formatBalance = rules.formatBalance;
  readonly getMonthName = rules.getMonthName;
  readonly getDayName = rules.getDayName;
  readonly formatDisplayDate = rules.formatDisplayDate;
  readonly formatDisplayDateTime = rules.formatDisplayDateTime;
}
