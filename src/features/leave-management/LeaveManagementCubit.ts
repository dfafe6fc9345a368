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
import type { Project } from '../../models/sync/Project';
import { LeaveManagementService } from '../../networking/LeaveManagementService';
import * as rules from '../../ui/calendar/leaveRules';
import { service } from '../../core/services';
import {
  LEAVE_TABS,
  leaveFailed,
  leaveLoaded,
  leaveLoading,
  NO_LEAVE_FACTS,
  type LeaveFacts,
  type LeaveManagementState,
  type LeaveTab,
  type SelectedLeaveTabData,
} from './LeaveManagementState';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
const localDay = (date: string | Date): string => (typeof date === 'string' ? date : formatLocal(date, 'yyyy-MM-dd'));

/** A list request that failed (no reply, a refusal, an unreadable reply): the load stops. */
class TabLoadError extends Error {}

function received<T>(list: T[] | null, what: string): T[] {
  if (list === null) throw new TabLoadError(`${what} not received`);
  return list;
}

const freshTabs = (): Map<LeaveTab, SelectedLeaveTabData> => new Map(LEAVE_TABS.map((t) => [t, { cycleOffset: 0, items: [] }]));

export class LeaveManagementCubit extends Cubit<LeaveManagementState> {
  private tabData = freshTabs();
  private project: Project | null = null;

  private loads = 0;

  /** Starts the first load; `start: false` leaves it to the caller (tests that hold the stand-in first). */
  constructor(start = true) {
    super(leaveLoading({ load: 0, tabData: freshTabs(), facts: NO_LEAVE_FACTS }));
    if (start) void this.fetchInitialData();
  }

  /**
   * The first load: the project, then the three tabs one after the other. The week-off rules are
   * read meanwhile (a host call and a table read that no request needs), and the loaded state waits
   * for them.
   */
  async fetchInitialData(): Promise<void> {
    const load = ++this.loads;
    this.emit(leaveLoading({ load, tabData: new Map(this.tabData), facts: this.state.facts }));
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

  private async readWeekendRules(projectId: number): Promise<WeekendRuleModel[]> {
    try {
      const roleId = await NativeUtil.getCurrentUserRoleId().catch(() => 0);
      return await WeekendRuleTable.fetchWeekendRuleData(projectId, roleId);
    } catch (error) {
      logger.info(`leave: week-off rules not read: ${errorText(error)}`);
      return [];
    }
  }

  /** Reloads the three tabs after a request was created or cancelled; the old lists stay meanwhile. */
  loadDataAfterPerformAction(): Promise<void> {
    return this.loadTabs(++this.loads, false);
  }

  // A newer load makes this one's answers void: only the newest load sets the state.
  private async loadTabs(load: number, first: boolean, rulesRead?: Promise<WeekendRuleModel[]>): Promise<void> {
    const current = () => load === this.loads && !this.isClosed;
    const loaded = new Map(this.tabData);
    const range = rules.cycleRange(this.project, this.today(), 0);
    const from = range.cycleStartDate ?? '';
    const to = range.cycleEndDate ?? '';
    let lists: Pick<LeaveFacts, 'appliedLeaves' | 'leaveBalances' | 'holidays'>;
    try {
      const appliedLeaves = received(await LeaveManagementService.downloadAppliedLeaves(from, to), 'applied leaves');
      if (!current()) return;
      const leaveBalances = received(await LeaveManagementService.downloadLeaveBalance(from, to), 'leave balances');
      if (!current()) return;
      const holidays = received(await LeaveManagementService.downloadHolidays(from, to), 'holidays');
      if (!current()) return;
      lists = { appliedLeaves, leaveBalances, holidays };
    } catch (error) {
      if (!current()) return;
      logger.info(`leave: tabs not loaded: ${errorText(error)}`);
      // Nothing of a first load that failed is kept.
      if (first) this.emit(leaveFailed('notLoaded', { load, tabData: freshTabs(), facts: NO_LEAVE_FACTS }));
      return;
    }
    // A reload after a request keeps the rules the first load read.
    const weekendRules = rulesRead ? await rulesRead : this.state.facts.weekendRules;
    if (!current()) return;
    loaded.set('applied', { cycleOffset: 0, items: lists.appliedLeaves });
    loaded.set('balance', { cycleOffset: 0, items: lists.leaveBalances });
    loaded.set('holidays', { cycleOffset: 0, items: lists.holidays });
    this.tabData = loaded;
    const facts: LeaveFacts = { ...lists, weekendRules, cycleEndDate: range.cycleEndDate };
    this.emit(leaveLoaded({ load, tabData: new Map(loaded), facts }));
  }

  private today(): CalendarDay {
    return readDay(formatLocal(now(), 'yyyy-MM-dd')) as CalendarDay;
  }

  /** The cycle `offset` cycles from the current one as its header text. */
  getCycleRange(offset: number): string {
    return rules.cycleText(rules.cycleRange(this.project, this.today(), offset));
  }

  getCurrentCycleStartMonth(): number {
    return rules.getCurrentCycleStartMonth(this.project);
  }

  formatDate(date: string | Date): string {
    const day = readDay(localDay(date));
    return day ? rules.formatCycleDate(day) : '';
  }

  isWeekOff(date: string | Date): boolean {
    return rules.isWeekOff(localDay(date), this.state.facts.weekendRules);
  }

  isHoliday(date: string | Date): boolean {
    return rules.isHoliday(localDay(date), this.state.facts.holidays);
  }

  isHolidayDate(date: string | Date): boolean {
    return this.isHoliday(date) || this.isWeekOff(date);
  }

  getHolidayName(date: string | Date): string {
    return rules.getHolidayName(localDay(date), this.state.facts.holidays, this.state.facts.weekendRules);
  }

  isLeaveApplied(from: string | Date, to: string | Date): boolean {
    return rules.isLeaveApplied(localDay(from), localDay(to), this.state.facts.appliedLeaves, this.state.facts.weekendRules);
  }

  readonly formatBalance = rules.formatBalance;
  readonly getMonthName = rules.getMonthName;
  readonly getDayName = rules.getDayName;
  readonly formatDisplayDate = rules.formatDisplayDate;
  readonly formatDisplayDateTime = rules.formatDisplayDateTime;
}
