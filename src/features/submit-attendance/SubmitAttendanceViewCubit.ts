// The state holder of the supervisor's team attendance review: the down-line and the filter
// groups, one member's days of a range, the reviewer remarks typed on the day cards, and the
// review of every changed day. Online only: nothing of it is stored.
// The record rules live beside it.
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { localDateTime, formatLocal, now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { ProjectData } from '../../database/tables/ProjectData';
import { NativeUtil } from '../../host/NativeUtil';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import { AttendanceDetailsModel } from '../../models/attendance/AttendanceDetailsModel';
import type { Events } from '../../models/attendance/Events';
import { CalendarEvent } from '../../models/journey-plan/CalendarEvent';
import { MenuModel } from '../../models/home/MenuModel';
import type { Project } from '../../models/sync/Project';
import { SubmitAttendanceService, type ReviewedDay } from '../../networking/SubmitAttendanceService';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import type { TextEditingController } from '../../ui/TextEditingController';
import { UserHierarchyService } from '../../networking/UserHierarchyService';
import type { CheckedData, FilterOptions, TaskFilterResult } from '../../ui/task-filter/taskFilterRules';
import { readDay } from '../../core/dates/calendarDays';
import { RecordMap, shownAttendanceRemark } from './reviewRecords';
import { service } from '../../core/services';
import type { ReviewFailure } from './reviewFailures';
import {
  reviewFailed,
  reviewInitial,
  reviewLoaded,
  reviewLoading,
  withView,
  type AttendanceReviewView,
  type SubmitAttendanceViewState,
} from './SubmitAttendanceViewState';

/**
 * The two titles are also the keys of the filter options, the checked choices and the mandatory
 * groups, so a filter result has to use exactly these strings for its choice to be found.
 */
export const USER_TITLE = 'User-1';
export const DATE_TITLE = 'Date-3';
export const DEFAULT_MENU_NAME = 'Submit Attendance View';
export const NOTHING_TO_SUBMIT_TEXT = 'No data present to submit';
export const MARKED_GREEN = '#08A02A';
export const NOT_MARKED_GREY = '#787878';
const RED = '#F44336';

/** Codes of `onRemarksSubmitted`: 200/201 sent, 400 refused, and nothing changed so nothing was sent. */
export const REFUSED = 400;
/**
 * Zero is not an HTTP status, so it cannot be confused with a code that came from a reply.
 */
export const NOTHING_TO_SUBMIT = 0;

const DAY = 'yyyy-MM-dd';
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Formats a day in capitals, so '2025-02-25' with 'dd MMM' gives '25 FEB'. Text that cannot be
 * read as a day is returned unchanged. The month is lowered by one because localDateTime is given
 * months counted from zero.
 */
function monthText(day: string, pattern: string): string {
  const d = readDay(day);
  return d ? formatLocal(localDateTime(d.y, d.m - 1, d.d), pattern).toUpperCase() : day;
}

/** The user id after "<>" of a user option; null when it is not a number. */
function userIdOf(option: string | undefined): number | null {
  // A missing option and an option without "<>" both end as -1 and so give null.
  const at = option?.indexOf('<>') ?? -1;
  if (option === undefined || at < 0) return null;
  const id = option.slice(at + 2);
  // The pattern is needed because Number('') is 0: an option ending in "<>" would otherwise yield
  // user id 0 instead of null.
  return /^-?\d+$/.test(id) ? Number(id) : null;
}

/** The header's two lines: the user option "name - code<>id" as "code-name", and the range "start<>end". */
export function subHeaderTexts(option: string, range: string): { readonly user: string; readonly date: string } {
  const pieces = option.split('<>')[0]?.split('-') ?? [];
  // The last piece goes first and spaces are kept: 'Asha - FE1001<>1001' gives ' FE1001-Asha '.
  const user = pieces.length === 0 ? '' : `${pieces[pieces.length - 1] ?? ''}-${pieces[0] ?? ''}`;
  const [start = '', end = ''] = range.split('<>');
  const sameMonth = readDay(start)?.m === readDay(end)?.m;
  // Within one month the start shows its day number alone, as in '01-15 MAR 2025'; across months
  // it carries its own month, as in '25 FEB-10 MAR 2025'.
  const startText = sameMonth ? (start.split('-').pop() ?? '') : monthText(start, 'dd MMM');
  return { user, date: `${startText}-${monthText(end, 'dd MMM yyyy')}` };
}

/**
 * Fields hold the working review, and each emit wraps a fresh view() of them. loadData comes
 * first, as it sets the reviewer, the project and the user options that a filter choice points
 * into. applyFilter then loads one member's days and rebuilds the index, the calendar lists and
 * the remark tables. The day cards add their controllers to the shared remarks table, and
 * onRemarksSubmitted compares that table with the loaded records.
 */
export class SubmitAttendanceViewCubit extends Cubit<SubmitAttendanceViewState> {
  private userId = 0;
  private userEmail: string | null = null;
  private projectId = 0;
  private _project: Project | null = null;
  private _menuModel: MenuModel | null = null;
  private _userHierarchyList: UserHierarchyDataModel[] = [];
  private _userFilterOptions: string[] = [];
  /** The down-line could not be loaded: the next filter tap loads it again. */
  private _downLineFailed = false;
  private _filterTitles: string[] = [];
  private _filterOptions: FilterOptions = {};
  private _checkedData: CheckedData = {};
  private readonly _mandatoryFilters: Record<string, number> = {};
  private _attendanceDetailsList: AttendanceDetailsModel[] = [];
  private _startDate = '';
  private _endDate = '';
  private readonly _dateIndexMap = new Map<string, number>();
  private _selectedDateRange = '';
  private _userSubHeaderText = '';
  private _dateSubHeaderText = '';
  /**
   * Filled from outside by the day cards through the view. It is cleared in place and never
   * replaced, so views handed out earlier keep pointing at the live table.
   */
  private readonly attendanceRemarksControllerMap = new RecordMap<TextEditingController>();
  /**
   * Each loaded record's attendance remark as its card will show it, kept as the baseline for
   * changedDays because cards write to the record itself.
   */
  private readonly loadedAttendanceRemarks = new RecordMap<string>();
  /** "yyyy-MM-dd": the calendar's focused day. */
  private _selectedDate = '';
  private _datesList: string[] = [];
  /**
   * Remembered from the last applied filter, so a submission names the member whose days were
   * requested.
   */
  private selectedUserId: number | null = null;
  private _eventsMap = new Map<Events, CalendarEvent>();

  constructor(menuModel: MenuModel | null = null) {
    super(reviewInitial());
    this._menuModel = menuModel;
  }

  /**
   * Reads the identity and project before asking for the down-line, because that request is built
   * from them. A down-line failure is caught and turned into a failed state, so the screen still
   * gets its filter groups.
   */
  async loadData(): Promise<void> {
    this.emit(reviewLoading(this.view()));
    const prefs = service('preferences');
    this.userId = prefs.getUserID();
    this.userEmail = prefs.getEmail();
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    this._project = await ProjectData.fetchProjectDataByProjectIdObject(this.projectId);
    // A menu passed to the constructor wins, then the host's, then one with the default name. The
    // result is kept, so a repeated load does not ask again.
    if (this._menuModel === null) {
      const menu = await NativeUtil.fetchMenuModelData(this.userId, this.projectId);
      this._menuModel = menu ?? MenuModel.fromJson({ MenuName: DEFAULT_MENU_NAME });
    }
    try {
      await this.getUserHirarchyList();
      this._downLineFailed = false;
    } catch (error) {
      logger.info(`down-line not loaded: ${errorText(error)}`);
      this._downLineFailed = true;
    }
    // Runs after a failure as well, and has to follow the down-line call because it copies the
    // user options. After a failed reload those are still the options of the last successful one.
    this.setFilterOptionList();
    if (this._downLineFailed) this.emitNoFilterApplied('teamNotLoaded');
    else this.emit(reviewLoaded('team', this.view()));
  }

  /** Fails when the reply is late, unreadable or holds no user list. */
  async getUserHirarchyList(): Promise<void> {
    const { users, message } = await UserHierarchyService.downLineReply({
      projectId: this.projectId,
      userId: this.userId,
      userEmail: this.userEmail,
    });
    // Null means the reply held no list and counts as a failure; an empty list passes and simply
    // gives no options.
    if (users === null) throw new Error(`no down-line in the reply (${message ?? 'no message'})`);
    // Sorts by lower-cased first name with plain string comparison, so locale rules play no part.
    // Equal names keep the order of the reply.
    users.sort((a, b) => {
      const x = a.firstName.toLowerCase();
      const y = b.firstName.toLowerCase();
      return x < y ? -1 : x > y ? 1 : 0;
    });
    this._userHierarchyList = users;
    // Built from the sorted list, so position i means the same person in both arrays. Filter
    // choices are stored as such positions.
    this._userFilterOptions = users.map((u) => `${u.firstName} - ${u.userCode}<>${u.userId}`);
  }

  /**
   * Rebuilds both groups and empties their choices, so a new team load never keeps a position that
   * pointed into the previous user list.
   */
  setFilterOptionList(): void {
    this._filterTitles = [USER_TITLE, DATE_TITLE];
    this._filterOptions = {};
    for (const title of this._filterTitles) {
      this._checkedData[title] = [];
      this._mandatoryFilters[title] = 1;
    }
    this._filterOptions[USER_TITLE] = [...this._userFilterOptions];
    this._filterOptions[DATE_TITLE] = [this.getDateRangeForFilter()];
  }

  /**
   * Gives the range as shown in the filter, with " - " in place of "<>". With nothing chosen on
   * 2026-12-15, the first eight characters '2026-12-' plus '01' give '2026-12-01 - 2026-12-15'.
   */
  getDateRangeForFilter(): string {
    const today = formatLocal(now(), DAY);
    if (this._selectedDateRange === '') return `${today.slice(0, 8)}01 - ${today}`;
    const parts = this._selectedDateRange.split('<>');
    return parts.length === 2 ? `${parts[0]} - ${parts[1]}` : `${today} - ${today}`;
  }

  /** Loads the chosen member's range; a failed load shows its message instead of the days. */
  async applyFilter(result: TaskFilterResult): Promise<void> {
    this.emit(reviewLoading(this.view()));
    this._checkedData = result.checkedData;
    // The calendar lists have to be renewed before the load, because indexing appends to them;
    // without this the previous member's days would stay coloured.
    this.initEvents();
    try {
      await this.getAttendanceSummaryData(result);
    } catch (error) {
      logger.info(`team attendance not loaded: ${errorText(error)}`);
      // Emptying the list and indexing it again also drops the day index and the remarks of the
      // previous range, so nothing of another member can be submitted under the newly chosen id.
      this._attendanceDetailsList = [];
      this.createAttendanceIndexMap();
      this.emitNoFilterApplied('daysNotLoaded');
      return;
    }
    this.emit(reviewLoaded('days', this.view()));
  }

  /**
   * Settles the member, range, dates, focus and header before the request, so these already
   * describe the new choice if the load fails. With no member checked the position is -1, no
   * option is found, and the request carries a null userId.
   */
  async getAttendanceSummaryData(result: TaskFilterResult): Promise<void> {
    const i = result.checkedData[USER_TITLE]?.[0] ?? -1;
    this.selectedUserId = userIdOf(this._userFilterOptions[i]);
    // An empty range in the result keeps the one already held; when none is held, the month up to
    // today is taken and put back into the "<>" form.
    if (result.selectedDateRange !== '') this._selectedDateRange = result.selectedDateRange;
    if (this._selectedDateRange === '') this._selectedDateRange = this.getDateRangeForFilter().replace(' - ', '<>');
    const [start = '', end = ''] = this._selectedDateRange.split('<>');
    this._startDate = start;
    this._endDate = end;
    this._datesList = DateTimeUtils.getDatesBetweenRange(start, end);
    // A single day focuses itself. Otherwise the second day is focused, so 2026-12-01 to
    // 2026-12-05 opens on 2026-12-02, with the start as fallback when the list has no second
    // entry.
    this._selectedDate = start === end ? start : (this._datesList[1] ?? start);
    // Has to come after the range is settled, since the option text is derived from it.
    this._filterOptions[DATE_TITLE] = [this.getDateRangeForFilter()];
    this.getSubHeaderText(result);
    this._attendanceDetailsList = await SubmitAttendanceService.attendanceDays({
      projectId: this.projectId,
      uName: this.userEmail,
      userId: this.selectedUserId,
      startDate: start,
      endDate: end,
    });
    this.createAttendanceIndexMap();
  }

  /**
   * Starts the tables again for the current list, which also discards remarks typed for the old
   * one. When a day occurs twice the later position wins: records at 1 and 2 for the same date
   * leave 2 in the index, though both reach the calendar lists.
   */
  createAttendanceIndexMap(): void {
    this._dateIndexMap.clear();
    this.loadedAttendanceRemarks.clear();
    this.attendanceRemarksControllerMap.clear();
    this._attendanceDetailsList.forEach((r, i) => {
      // Type 0 alone means not marked; any other value counts as marked.
      const kind: Events = r.attendancetypeId === 0 ? 'attendanceNotMarked' : 'attendanceMarked';
      // A record without a date cannot be placed on the calendar or in the index, but its remark
      // baseline is still kept below.
      if (r.markedDate !== null) {
        this._eventsMap.get(kind)?.list.push(r.markedDate);
        this._dateIndexMap.set(r.markedDate, i);
      }
      // As the card will show it: showing an "Others" remark with its text is no change.
      this.loadedAttendanceRemarks.set(r, shownAttendanceRemark(r));
    });
  }

  getSubHeaderText(result: TaskFilterResult): void {
    const i = result.checkedData[USER_TITLE]?.[0] ?? -1;
    const range = result.selectedDateRange !== '' ? result.selectedDateRange : this._selectedDateRange;
    const texts = subHeaderTexts(this._userFilterOptions[i] ?? '', range);
    this._userSubHeaderText = texts.user;
    this._dateSubHeaderText = texts.date;
  }

  /**
   * Creates new events instead of emptying the old lists, because views already emitted share the
   * old event objects and would change with them.
   */
  initEvents(): void {
    this._eventsMap = new Map([
      ['attendanceMarked', CalendarEvent.create('Marked', MARKED_GREEN, [])],
      ['attendanceNotMarked', CalendarEvent.create('Not Marked', NOT_MARKED_GREY, [])],
    ]);
  }

  emitNoFilterApplied(reason: ReviewFailure): void {
    // Refreshed before view() copies the options, so the emitted state offers the current range.
    this._filterOptions[DATE_TITLE] = [this.getDateRangeForFilter()];
    this.emit(reviewFailed(reason, this.view()));
  }

  /** The filters were cleared on the filter screen. */
  clearFilters(result: TaskFilterResult): void {
    this._checkedData = result.checkedData;
    this._userSubHeaderText = '';
    this._dateSubHeaderText = '';
    this._selectedDateRange = '';
    this.emitNoFilterApplied('noFilter');
  }

  /** The date group always counts as chosen, so the filter can apply with only a member picked. */
  presetDateGroup(): void {
    this._checkedData[DATE_TITLE] = [1];
    // withView keeps the kind of the current state, so this redraws the step the review is at
    // without starting a new one.
    this.emit(withView(this.state, this.view()));
  }

  /** Focuses the tapped day; its card's position in the day list (-1 outside the range). */
  onDaySelected(day: string): number {
    this._selectedDate = day;
    this.emit(withView(this.state, this.view()));
    // Looks in the full list of dates, not in the record index, so days without a record have a
    // position too: in a range from 1 to 5 December, the 3rd gives 2.
    return this._datesList.indexOf(day);
  }

  /** "yyyy-MM-dd" of a calendar day: green when marked, grey otherwise. */
  getDateColor(day: string): string {
    // Before the first filter there are no events and all days are grey. A day found in both lists
    // is green, since only the marked list is consulted.
    return this._eventsMap.get('attendanceMarked')?.list.includes(day) ? MARKED_GREEN : NOT_MARKED_GREY;
  }

  // Copies: the filter records and the day index change in place as the review goes on.
  private view(): AttendanceReviewView {
    // The arrays are passed as they are, because reloads assign new ones. The remarks table is
    // deliberately the live object: the cards write to it and changedDays reads it, so a copy
    // would lose what was typed.
    return {
      project: this._project,
      menuModel: this._menuModel,
      userHierarchyList: this._userHierarchyList,
      userFilterOptions: this._userFilterOptions,
      downLineFailed: this._downLineFailed,
      filterTitles: this._filterTitles,
      filterOptions: { ...this._filterOptions },
      checkedData: { ...this._checkedData },
      mandatoryFilters: { ...this._mandatoryFilters },
      attendanceDetailsList: this._attendanceDetailsList,
      dateIndexMap: new Map(this._dateIndexMap),
      startDate: this._startDate,
      endDate: this._endDate,
      selectedDateRange: this._selectedDateRange,
      userSubHeaderText: this._userSubHeaderText,
      dateSubHeaderText: this._dateSubHeaderText,
      selectedDate: this._selectedDate,
      datesList: this._datesList,
      eventsMap: new Map(this._eventsMap),
      attendanceRemarksControllerMap: this.attendanceRemarksControllerMap,
    };
  }

  checkForUnsavedChanges(): boolean {
    // A day whose card was never drawn has no controller here and so cannot count as changed. A
    // null approverRemark equals an empty field.
    for (const [record, controller] of this.attendanceRemarksControllerMap) {
      if (controller.text !== (record.approverRemark ?? '')) return true;
    }
    return false;
  }

  /** The changed days of the cards built so far, in the order they were first built. */
  changedDays(): ReviewedDay[] {
    const out: ReviewedDay[] = [];
    for (const [record, controller] of this.attendanceRemarksControllerMap) {
      const remark = record.attendanceRemarks ?? '';
      // Either text can make a day changed: the reviewer's against the record, or the attendance
      // remark against its loaded baseline. A day without a loaded record has no baseline and is
      // measured against an empty string, so a placeholder left untouched is skipped.
      const changed = controller.text !== (record.approverRemark ?? '') || remark !== (this.loadedAttendanceRemarks.get(record) ?? '');
      if (!changed) continue;
      out.push({
        userId: this.selectedUserId,
        attendanceId: record.attendanceId,
        reviewerRemark: controller.text,
        attendanceRemark: record.attendanceRemarks,
        attendanceStatus: record.attendancetypeId,
        attendanceDate: record.markedDate,
      });
    }
    return out;
  }

  /**
   * 200 or 201 when the review was taken, `REFUSED` when not, `NOTHING_TO_SUBMIT` when no day
   * changed (nothing sent). A time-out or a network failure rejects.
   */
  async onRemarksSubmitted(): Promise<number> {
    const remarksList = this.changedDays();
    if (remarksList.length === 0) {
      ToastUtil.createToastWithColor(NOTHING_TO_SUBMIT_TEXT, RED);
      return NOTHING_TO_SUBMIT;
    }
    // The reviewer is named once at the top, while the member's id travels in each row of
    // remarksList.
    const status = await SubmitAttendanceService.submitReview({
      reviewerUserId: this.userId,
      userEmail: this.userEmail,
      projectId: this.projectId,
      remarksList,
    });
    // A null status means the service got no usable answer code, and it is reported as a refusal;
    // the controllers stay as they are, so the same rows can be sent again.
    return status ?? REFUSED;
  }
}
