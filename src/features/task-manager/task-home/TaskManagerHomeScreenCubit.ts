// The task home's tabs (the host's task sub-menus), the look-ups its filter screen and task form
// need, the counts of the picked sub-menu under the chosen filters, and those filters as the values
// the count and the task lists send. Online only.
import { config } from '../../../config/AppConfig';
import { Cubit } from '../../../core/bloc';
import { now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import type { TaskPriorityModel } from '../../../models/task-manager/TaskPriorityModel';
import {
  fetchTaskDownLine,
  fetchTaskOutlets,
  fetchTaskPriorities,
  fetchTaskTabCounts,
  getResponseModelData,
  type TaskUser,
} from '../../../networking/taskRequests';
import { isRhUser } from '../../../ui/task-list/taskCardRules';
import { service } from '../../../core/services';
import {
  getSRCreatedBy,
  getUserListStringAsPerMenuId,
  sendsUsers,
  setFilterData,
  setFilterOptionList,
  setRequestDate,
  taskCountQuery,
  USER,
  type FilterLists,
  type TaskAsker,
} from '../taskFilters';
import type { TabAsker, TabQuery } from './NestedTaskBarCubit';
import {
  TASK_HOME_INITIAL,
  taskHomeFailed,
  taskHomeLoaded,
  taskHomeLoading,
  type TaskHomeView,
  type TaskManagerHomeScreenState,
} from './TaskManagerHomeScreenState';

type TaskCounts = Awaited<ReturnType<typeof fetchTaskTabCounts>>;

/** The task tabs' holder, which the first load asks the pending tab's first page of. */
export interface FirstPageAhead {
  askAhead(asker: TabAsker, tab: TabQuery): void;
  dropAhead(): void;
}

/** A request whose failure is read later, by whoever awaits it; until then it is not unhandled. */
function readLater<T>(request: Promise<T>): Promise<T> {
  request.catch(() => undefined);
  return request;
}

export class TaskManagerHomeScreenCubit extends Cubit<TaskManagerHomeScreenState> {
  static readonly getResponseModelData = getResponseModelData;

  private userOptionList: string[] = [];
  private userIdList: string[] = [];
  private outletOptionList: string[] = [];
  private priorityOptionList: string[] = [];
  private userId = 0;
  private userEmail = '';
  private projectId = 0;
  private readonly prefs = service('preferences');
  private pendingTaskCount: number | null = 0;
  private completedTaskCount: number | null = 0;
  private checkedData: Record<string, number[]> = {};
  private filterTitleList: string[] = [];
  private filterOptionMap: Record<string, string[]> = {};
  private appliedFilterMap: Record<string, string> = {};
  private tabMenuNames: string[] = [];
  private tabMenuIds: string[] = [];
  private taskSubMenus = '';
  private userList: UserHierarchyDataModel[] = [];
  private taskPriorityList: TaskPriorityModel[] = [];
  private taskOutletList: TaskOutletModel[] = [];
  private currentUser: UserHierarchyDataModel = UserHierarchyDataModel.create();
  private readonly currentDate: Date = now();
  private selectedMenuName = '';
  private userRole = '';
  /** Counts the loads started: only the newest may store its counts and draw. */
  private latest = 0;
  private lookupsLoaded = false;
  private lastLoad: { readonly menuId: number; readonly supportRequest: boolean } | null = null;

  /** With the task tabs' holder, the first load asks their first page beside its counts. */
  constructor(private readonly tabs: FirstPageAhead | null = null) {
    super(TASK_HOME_INITIAL);
  }

  /** What every state carries, as the holder has it now. */
  private view(): TaskHomeView {
    return {
      tabMenuNames: this.tabMenuNames,
      tabMenuIds: this.tabMenuIds,
      selectedMenuName: this.selectedMenuName,
      pendingTaskCount: this.pendingTaskCount,
      completedTaskCount: this.completedTaskCount,
      filterTitleList: this.filterTitleList,
      filterOptionMap: this.filterOptionMap,
      isCurrentUserIsRH: this.ifCurrentUserIsRH(),
    };
  }

  /** 1 when the host gave the sub-menus (the tabs), else 0. */
  async setData(): Promise<number> {
    this.userId = this.prefs.getUserID();
    this.userEmail = this.prefs.getEmail() ?? '';
    try {
      // Asked together: each host call has its own round trip.
      [this.projectId, this.taskSubMenus, this.selectedMenuName, this.userRole] = await Promise.all([
        NativeUtil.getCurrentUserProjectId(),
        NativeUtil.getTaskSubMenus(),
        NativeUtil.getSelectedMenuName(),
        NativeUtil.getUserRole(),
      ]);
    } catch (e) {
      return this.failed('host', e, 0);
    }
    this.buildCurrentUser();
    const tabs = parseSubMenus(this.taskSubMenus);
    if (!tabs) {
      this.tabMenuIds = ['114'];
      this.tabMenuNames = ['Task'];
      this.emit(taskHomeFailed(this.view(), 'noTaskMenus'));
      return 0;
    }
    this.tabMenuNames = tabs.names;
    this.tabMenuIds = tabs.ids;
    await this.callApis(Number.parseInt(tabs.ids[0] ?? '', 10), true);
    return 1;
  }

  /**
   * The look-ups on the first load, then the counts of the sub-menu with the filters emptied. The
   * counts and the pending tab's first page need the down-line's ids only on a sub-menu of chosen
   * users: there they are asked once the down-line is in, elsewhere beside the look-ups.
   */
  async callApis(menuId: number, firstLoad: boolean, { isSupportRequest = false } = {}): Promise<void> {
    const mine = ++this.latest;
    this.lastLoad = { menuId, supportRequest: isSupportRequest };
    this.emit(taskHomeLoading(this.view(), false));
    this.appliedFilterMap = {};
    if (!firstLoad && this.lookupsLoaded) {
      this.appliedFilterMap[USER] = this.userIdList.join(',');
      await this.countFor(mine, menuId, false, isSupportRequest);
      return;
    }
    const users = this.getUserHirarchyList();
    const lookups = readLater(Promise.all([users, this.getTaskOutletList(), this.getTaskPriorityList()]));
    let counts: Promise<TaskCounts> | null = null;
    try {
      if (sendsUsers(menuId)) {
        await users;
        this.appliedFilterMap[USER] = this.userIdList.join(',');
      }
      if (mine === this.latest) {
        counts = readLater(this.askCounts(menuId, isSupportRequest));
        this.tabs?.askAhead(
          { projectId: this.projectId, userRole: this.userRole },
          { menuId, taskStatus: 0, filterData: { ...this.appliedFilterMap }, searchText: '' },
        );
      }
      await lookups;
    } catch (e) {
      if (mine === this.latest) this.failed('look-up', e, 0);
      return;
    }
    this.lookupsLoaded = true;
    if (mine !== this.latest || counts === null) return;
    this.appliedFilterMap[USER] = this.userIdList.join(',');
    await this.showCounts(mine, menuId, false, counts);
  }

  /** The counts under the current filter values; a filter reload keeps the filter groups. */
  getTaskCountData(menuId: number, filterReload: boolean, { supportRequest = false } = {}): Promise<void> {
    const mine = ++this.latest;
    this.lastLoad = { menuId, supportRequest };
    return this.countFor(mine, menuId, filterReload, supportRequest);
  }

  /** The first load or count that failed, again. */
  retry(): Promise<unknown> {
    const last = this.lastLoad;
    if (this.tabMenuIds.length === 0 || last === null) return this.setData();
    return this.callApis(last.menuId, !this.lookupsLoaded, { isSupportRequest: last.supportRequest });
  }

  async getUserHirarchyList(): Promise<void> {
    this.userList = await fetchTaskDownLine(this.user());
    this.userOptionList = this.userList.map((u) => `${u.firstName ?? ''}<>${u.userId ?? ''}`);
    this.userIdList = this.userList.map((u) => String(u.userId ?? ''));
  }

  async getTaskOutletList(): Promise<void> {
    this.taskOutletList = await fetchTaskOutlets(this.user());
    this.outletOptionList = this.taskOutletList.map((o) => `${o.storeName ?? ''}<>${o.storeId ?? ''}`);
  }

  async getTaskPriorityList(): Promise<void> {
    this.taskPriorityList = await fetchTaskPriorities(this.user());
    this.priorityOptionList = this.taskPriorityList.map((p) => `${p.priorityName ?? ''}<>${p.priorityId ?? ''}`);
  }

  private setFilterOptionList(menuId: number): void {
    const groups = setFilterOptionList(menuId, this.lists());
    this.filterTitleList = groups.titles;
    this.filterOptionMap = groups.options;
    this.checkedData = Object.fromEntries(groups.titles.map((t) => [t, []]));
  }

  /** The filter screen's chosen positions become the values the count and the lists send. */
  setFilterData(checked: Readonly<Record<string, readonly number[]>>): void {
    this.appliedFilterMap = setFilterData(checked, this.lists(), now());
  }

  setRequestDate(position: number): string {
    return setRequestDate(position, now());
  }

  getSRCreatedBy(menuId: number, supportRequest: boolean): number {
    return getSRCreatedBy(menuId, supportRequest, this.asker());
  }

  getUserListStringAsPerMenuId(menuId: number, users: string): string {
    return getUserListStringAsPerMenuId(menuId, this.asker(), users);
  }

  ifCurrentUserIsRH(): boolean {
    if (this.userEmail === '') return false;
    return isRhUser(this.userRole, this.userEmail, config().rhMailDomain);
  }

  private countFor(mine: number, menuId: number, filterReload: boolean, supportRequest: boolean): Promise<void> {
    this.emit(taskHomeLoading(this.view(), filterReload));
    return this.showCounts(mine, menuId, filterReload, this.askCounts(menuId, supportRequest));
  }

  /** The counts under the filter values as they are now. */
  private askCounts(menuId: number, supportRequest: boolean): Promise<TaskCounts> {
    return fetchTaskTabCounts(taskCountQuery(this.asker(), menuId, supportRequest, this.appliedFilterMap, this.currentDate));
  }

  private async showCounts(mine: number, menuId: number, filterReload: boolean, asked: Promise<TaskCounts>): Promise<void> {
    let counts: TaskCounts;
    try {
      counts = await asked;
    } catch (e) {
      if (mine === this.latest) this.failed('count', e, 0);
      return;
    }
    // A newer tab, filter or task change started meanwhile: its answer is the one to show.
    if (mine !== this.latest) return;
    this.pendingTaskCount = counts.pendingTaskCount;
    this.completedTaskCount = counts.completedTaskCount;
    if (!filterReload) this.setFilterOptionList(menuId);
    this.emit(
      taskHomeLoaded(this.view(), {
        appliedFilterMap: this.appliedFilterMap,
        userList: this.userList,
        taskPriorityList: this.taskPriorityList,
        taskOutletList: this.taskOutletList,
        currentUser: this.currentUser,
      }),
    );
  }

  private lists(): FilterLists {
    return {
      userOptions: this.userOptionList,
      userIds: this.userIdList,
      outletOptions: this.outletOptionList,
      priorityOptions: this.priorityOptionList,
    };
  }

  private user(): TaskUser {
    return { userId: this.userId, userEmail: this.userEmail, projectId: this.projectId };
  }

  private asker(): TaskAsker {
    return { ...this.user(), isRH: this.ifCurrentUserIsRH() };
  }

  private buildCurrentUser(): void {
    this.currentUser = UserHierarchyDataModel.create({
      userId: this.userId,
      firstName: `${this.prefs.getFirstName() ?? ''} ${this.prefs.getLastName() ?? ''}`,
      mobile: 0,
      projectId: this.projectId,
      cityId: 0,
      cityName: '',
      userCode: '',
    });
  }

  private failed<T>(what: string, e: unknown, answer: T): T {
    logger.info(`task home: the ${what} request failed: ${e instanceof Error ? e.message : String(e)}`);
    this.tabs?.dropAhead();
    this.emit(taskHomeFailed(this.view(), 'loadFailed'));
    return answer;
  }
}

/** "names<>ids", each joined by ","; null when the host gave none or a text of another shape. */
export function parseSubMenus(text: string): { names: string[]; ids: string[] } | null {
  if (text.trim() === '') return null;
  const at = text.indexOf('<>');
  if (at < 0) return null;
  const names = text.slice(0, at).split(',');
  const ids = text
    .slice(at + 2)
    .split(',')
    .map((id) => id.trim());
  // A tab needs its id: a name without one is left out.
  if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) return null;
  return { names: names.slice(0, ids.length), ids: ids.slice(0, names.length) };
}
