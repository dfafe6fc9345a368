// The open tasks of one outlet, from the task service: the list, its count under the chosen
// filters and the filter groups. Online only; nothing is kept once the screen closes.
import { Cubit, LoadState } from '../../core/bloc';
import { formatLocal, now } from '../../core/dates/zone';
import { logger } from '../../core/logger';
import { NativeUtil } from '../../host/NativeUtil';
import { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import type { TaskDetailsModel } from '../../models/task-manager/TaskDetailsModel';
import type { TaskPriorityModel } from '../../models/task-manager/TaskPriorityModel';
import { ASSIGN_PERIODS, assignPeriodStart } from './assignPeriods';
import type { PendingActionScreenState } from './PendingActionScreenState';
import {
  fetchOutletPendingCount,
  fetchOutletTaskPage,
  fetchTaskPriorities,
  TASK_PAGE_SIZE,
  type OutletTaskQuery,
} from '../../networking/taskRequests';
import { service } from '../../core/services';

/**
 * The three exported keys index the options offered, the values applied and the checked indexes
 * alike, so the filter page, the cubit and the state must use the same strings.
 */
export const ASSIGN_DATE = 'Assign Date-1';
export const PRIORITY = 'Priority-2';
export const REVIEW_REQUIRED = 'Review Required-1';
const USER = 'User-2';
const STORE = 'Store-2';
const ALL = 'All';
/**
 * The order matters: setFilterData reads index 0 as review required and turns a later index into
 * its opposite.
 */
const REVIEW_OPTIONS = ['Review Required', 'No review required'];

/**
 * An option reads name<>id, so "High<>3" gives "3"; text without the separator gives an empty id.
 */
function idPart(option: string): string {
  return option.split('<>')[1] ?? '';
}

export class PendingActionScreenCubit extends Cubit<PendingActionScreenState> {
  private userId = 0;
  private userEmail = '';
  private projectId = 0;
  private taskSubMenus = '';
  private tabMenuNames: string[] = [];
  private tabMenuIds: string[] = [];
  private taskPriorityList: TaskPriorityModel[] = [];
  private readonly priorityOptionList: string[] = [];
  private pendingTaskCount = 0;
  private filterTitleList: string[] = [];
  private readonly filterOptionMap: Record<string, string[]> = {};
  /**
   * Holds the values as the requests send them, not the option indexes. It outlives each load,
   * which lets reload repeat the filters in place; it changes in place, so states receive copies.
   */
  private readonly appliedFilterMap: Record<string, string> = {};
  private currentUser: UserHierarchyDataModel = UserHierarchyDataModel.create();
  private readonly currentDate: Date = now();
  private taskDetailsList: TaskDetailsModel[] = [];
  /** False once a page brought no task the list did not already hold. */
  private hasMorePages = true;
  private readonly userIds: string[] = [];
  /**
   * The end-of-list load under way, or null. Only its presence is tested, to stop a second scroll
   * event from asking for the same page.
   */
  private pageLoad: Promise<void> | null = null;

  constructor() {
    super(LoadState.initial());
  }

  /** 1 when the host configures the task menus, else 0 (the error view shows). */
  async setData(firstOpening: boolean, storeId: number, filterMap: Readonly<Record<string, string>>): Promise<number> {
    // The user's fields and the project id are set before any request, because user() reads them
    // whenever a query is built.
    const prefs = service('preferences');
    this.userId = prefs.getUserID();
    this.userEmail = prefs.getEmail() ?? '';
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    // An answer that is no text names no task menus: the error view says so instead of a load that never ends.
    this.taskSubMenus = await NativeUtil.getTaskSubMenus().catch((e: unknown) => {
      logger.warn('task menus not read:', e instanceof Error ? e.message : String(e));
      return '';
    });
    // Asked as the host expects; the answers change nothing here.
    await NativeUtil.getSelectedMenuName();
    await NativeUtil.getUserRole();
    if (this.taskSubMenus === '') {
      this.tabMenuIds = ['114'];
      this.tabMenuNames = ['Task'];
      this.buildCurrentUser();
      this.emit(LoadState.failed('noTaskMenus'));
      return 0;
    }
    // Ends here when the list fails, since callApis would emit loading over the failure just
    // shown. The answer is still 1 because it speaks of the menus, not of the load.
    if (!(await this.fetchTaskDetailsData(false, filterMap, storeId))) return 1;
    // Names and ids are two comma lists joined by "<>": "Task,Visit<>114,115" gives two names and
    // two ids, paired by position.
    const [names = '', ids = ''] = this.taskSubMenus.split('<>');
    this.tabMenuNames = names.split(',');
    this.tabMenuIds = ids.split(',');
    this.buildCurrentUser();
    await this.callApis(storeId, firstOpening);
    return 1;
  }

  /** Priorities (once per opening) and the count under the applied filters. */
  async callApis(storeId: number, loadPriorities: boolean): Promise<void> {
    this.emit(LoadState.loading());
    // The failed state is already out; going on to the count would replace it with loading.
    if (loadPriorities && !(await this.getTaskPriorityList())) return;
    this.appliedFilterMap[USER] = this.userIds.join(',');
    await this.getTaskCountData(false, storeId);
  }

  async getTaskPriorityList(): Promise<boolean> {
    try {
      this.taskPriorityList = await fetchTaskPriorities(this.user());
    } catch (e) {
      return this.failed('priorities', e);
    }
    // The id travels inside the option text, since the filter page hands back only indexes. A
    // priority without an id becomes "name<>", which setFilterData later drops.
    for (const p of this.taskPriorityList) this.priorityOptionList.push(`${p.priorityName ?? ''}<>${p.priorityId ?? ''}`);
    return true;
  }

  /**
   * Filter mode carries the groups through the load and leaves the options as they are; otherwise
   * the load is a plain one and the options are built once the count arrives. False means that a
   * failed state has been emitted.
   */
  async getTaskCountData(filterMode: boolean, storeId: number): Promise<boolean> {
    this.emit(
      filterMode
        ? {
            kind: 'filterLoading',
            filterTitleList: [...this.filterTitleList],
            filterOptionMap: { ...this.filterOptionMap },
            appliedFilterMap: { ...this.appliedFilterMap },
          }
        : LoadState.loading(),
    );
    try {
      this.pendingTaskCount = await fetchOutletPendingCount(this.query(this.appliedFilterMap, storeId));
    } catch (e) {
      return this.failed('count', e);
    }
    if (!filterMode) this.setFilterOptionList();
    this.emitLoaded();
    return true;
  }

  /**
   * The first page under the filter map; with `nextPage`, the page after the last task held,
   * appended. A failed end-of-list load changes nothing.
   */
  async fetchTaskDetailsData(
    silent: boolean,
    filterMap: Readonly<Record<string, string>>,
    storeId: number,
    nextPage = false,
  ): Promise<boolean> {
    // True here means that nothing failed, not that a page came. The check and the setting of
    // pageLoad below run without an await between them, so two quick calls cannot both pass.
    if (nextPage && (!this.hasMorePages || this.pageLoad)) return true;
    if (!silent) this.emit(LoadState.loading());
    // The cursor is the id of the last task in the cubit's own order, not the order shown on
    // screen. With 7025 last, the request asks for what follows 7025; a first page sends 0.
    const lastRecordId = nextPage ? (this.taskDetailsList.at(-1)?.taskId ?? 0) : 0;
    const load = fetchOutletTaskPage(this.query(filterMap, storeId), lastRecordId);
    // Settles without ever rejecting. Nobody awaits pageLoad, so a bare copy of a failed load
    // would surface as an unhandled rejection; the error itself is caught at the await below.
    const done = load.then(
      () => undefined,
      () => undefined,
    );
    if (nextPage) this.pageLoad = done;
    let page: TaskDetailsModel[];
    try {
      page = await load;
    } catch (e) {
      // For a next page the list and hasMorePages stay as they were, so reaching the end again
      // repeats the request.
      return nextPage ? true : this.failed('tasks', e);
    } finally {
      if (nextPage) this.pageLoad = null;
    }
    if (nextPage) {
      // Pages may overlap, so tasks already held are dropped. If the page size is 25, a page of 25
      // with 3 held adds 22 and paging goes on; a page of 24, or one whose tasks are all held,
      // ends it.
      const held = new Set(this.taskDetailsList.map((t) => t.taskId));
      const fresh = page.filter((t) => !held.has(t.taskId));
      this.hasMorePages = fresh.length > 0 && page.length >= TASK_PAGE_SIZE;
      // Builds a new array instead of pushing, because emitLoaded hands out this list uncopied and
      // earlier states must keep theirs.
      this.taskDetailsList = [...this.taskDetailsList, ...fresh];
    } else {
      this.hasMorePages = page.length >= TASK_PAGE_SIZE;
      this.taskDetailsList = page;
    }
    this.emitLoaded();
    return true;
  }

  setFilterOptionList(): void {
    this.filterTitleList = [ASSIGN_DATE, PRIORITY, REVIEW_REQUIRED];
    this.filterOptionMap[ASSIGN_DATE] = [...ASSIGN_PERIODS];
    // The leading "All" shifts each priority up by one; setFilterData undoes that with k - 1.
    this.filterOptionMap[PRIORITY] = [ALL, ...this.priorityOptionList];
    this.filterOptionMap[REVIEW_REQUIRED] = [...REVIEW_OPTIONS];
  }

  /** The chosen indexes per group as the values the requests send. */
  setFilterData(checked: Readonly<Record<string, readonly number[]>>): void {
    this.appliedFilterMap[USER] = this.userIds.join(',');
    const period = checked[ASSIGN_DATE]?.[0];
    const periodName = period === undefined ? undefined : ASSIGN_PERIODS[period];
    this.appliedFilterMap[ASSIGN_DATE] = periodName === undefined ? '' : assignPeriodStart(periodName, now());
    const review = checked[REVIEW_REQUIRED]?.[0];
    // Three values: nothing chosen gives "-1", the first option "1", the second "0".
    this.appliedFilterMap[REVIEW_REQUIRED] = review === undefined ? '-1' : review === 0 ? '1' : '0';
    // With options "High<>3" and "Low<>5", checked [1, 2] gives "3,5" and [0, 2] gives "5", as
    // index 0 is "All" and names no id. "All" alone gives an empty list, the same as no choice.
    const priorities = (checked[PRIORITY] ?? []).filter((k) => k >= 1).map((k) => idPart(this.priorityOptionList[k - 1] ?? ''));
    this.appliedFilterMap[PRIORITY] = priorities.filter((id) => id !== '').join(',');
    this.appliedFilterMap[STORE] = '';
  }

  /** The filter page's choice: the count and the first page again under it. */
  async applyFilters(checked: Readonly<Record<string, readonly number[]>>, storeId: number): Promise<void> {
    // Must come first, as both requests read appliedFilterMap. The count then emits filterLoading,
    // and the list load is silent so that a plain loading state does not take the filter groups
    // away.
    this.setFilterData(checked);
    await Promise.all([this.getTaskCountData(true, storeId), this.fetchTaskDetailsData(true, { ...this.appliedFilterMap }, storeId)]);
  }

  /** The list and the count again under the filters in place; `firstOpening` asks for the priorities too. */
  reload(storeId: number, firstOpening: boolean): Promise<number> {
    return this.setData(firstOpening, storeId, { ...this.appliedFilterMap });
  }

  private buildCurrentUser(): void {
    const prefs = service('preferences');
    this.currentUser = UserHierarchyDataModel.create({
      userId: this.userId,
      firstName: `${prefs.getFirstName() ?? ''} ${prefs.getLastName() ?? ''}`,
      projectId: this.projectId,
    });
  }

  private user() {
    return { userId: this.userId, userEmail: this.userEmail, projectId: this.projectId };
  }

  /**
   * Shared by the list and the count, so the same map gives both the same filters. A missing or
   * unreadable review value becomes -1, and an end date is sent only along with a start date.
   */
  private query(filterMap: Readonly<Record<string, string>>, storeId: number): OutletTaskQuery {
    const review = Number.parseInt(filterMap[REVIEW_REQUIRED] ?? '', 10);
    const assignDateFrom = filterMap[ASSIGN_DATE] ?? '';
    return {
      user: this.user(),
      storeId,
      reviewRequired: Number.isNaN(review) ? -1 : review,
      priorityList: filterMap[PRIORITY] ?? '',
      assignDateFrom,
      assignDateTo: assignDateFrom === '' ? '' : formatLocal(this.currentDate, 'yyyy-MM-dd'),
    };
  }

  // The state takes copies: the filter maps change in place as the user filters.
  private emitLoaded(): void {
    this.emit(
      LoadState.loaded({
        filterTitleList: [...this.filterTitleList],
        filterOptionMap: { ...this.filterOptionMap },
        appliedFilterMap: { ...this.appliedFilterMap },
        userList: [],
        taskDetailsList: this.taskDetailsList,
        currentUser: this.currentUser,
        pendingTaskCount: this.pendingTaskCount,
        tabMenuNames: this.tabMenuNames,
        tabMenuIds: this.tabMenuIds,
      }),
    );
  }

  /**
   * The literal false lets a caller log, emit and return in one statement. The cause goes to the
   * log only; the state carries just the reason.
   */
  private failed(what: string, e: unknown): false {
    logger.info(`pending actions: the ${what} request failed: ${e instanceof Error ? e.message : String(e)}`);
    this.emit(LoadState.failed('loadFailed'));
    return false;
  }
}
