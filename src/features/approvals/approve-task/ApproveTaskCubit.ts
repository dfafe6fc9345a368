// The task approval's state holder: the down-line, its outlets, the filter groups and the pages of
// completed tasks that wait for review, and the decisions on them. Online only; nothing is kept
// once the screen closes.
import { latestWins } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { UserHierarchyDataModel } from '../../../models/approvals/UserHierarchyDataModel';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import type { TaskOutletModel } from '../../../models/task-manager/TaskOutletModel';
import { getApprovalResponseModelData } from '../../../networking/taskRequests';
import { ApproveTaskStates, type ApproveTaskScreenState } from './approveTaskState';
import { appliedValuesOf, filterGroupsOf, submissionStart, USER_GROUP } from './taskApprovalFilters';
import { changeTaskStatus, fetchDownLine, fetchOutlets, fetchReviewPage, type Approver } from './taskApprovalRequests';
import { service } from '../../../core/services';

export class ApproveTaskCubit extends Cubit<ApproveTaskScreenState> {
  /** The one entry to the task service by kind (1 users, 2 envelope, 3 tasks, 4 outlets). */
  static readonly getResponseModelData = getApprovalResponseModelData;

  /** Its day is sent as today. */
  readonly openedOn: Date = now();
  // What the loads and the filter set; the screen draws what the loaded state carries of it.
  private readonly held: {
    userId: number;
    userEmail: string;
    projectId: number;
    lastRecordId: number;
    tasks: TaskDetailsModel[];
    outlets: TaskOutletModel[];
    outletOptionTexts: string[];
    downLineUsers: UserHierarchyDataModel[];
    userOptionTexts: string[];
    allUserIds: string[];
    appliedFilterValues: Record<string, string>;
    filterGroups: string[];
    filterOptions: Record<string, string[]>;
    selectedMenuName: string;
  } = {
    userId: 0,
    userEmail: '',
    projectId: 0,
    lastRecordId: 0,
    tasks: [],
    outlets: [],
    outletOptionTexts: [],
    downLineUsers: [],
    userOptionTexts: [],
    allUserIds: [],
    appliedFilterValues: {},
    filterGroups: [],
    filterOptions: {},
    selectedMenuName: '',
  };

  private readonly latestLoad = latestWins();
  private replacing = 0;
  private retryLoad: () => Promise<void> = () => this.setData();

  constructor() {
    super(ApproveTaskStates.initial());
  }

  private get approver(): Approver {
    return { userId: this.held.userId, userEmail: this.held.userEmail, projectId: this.held.projectId };
  }

  /** The first load: the down-line, its outlets and the first page, one after the other. */
  async setData(): Promise<void> {
    this.retryLoad = () => this.setData();
    const prefs = service('preferences');
    this.held.userId = prefs.getUserID();
    const email = prefs.getEmail();
    // Both host reads are asked in that order at once: each waits on the host's bridge, not on the other.
    const [projectId, menuName] = await Promise.all([NativeUtil.getCurrentUserProjectId(), NativeUtil.getSelectedMenuName()]);
    this.held.projectId = projectId;
    this.held.selectedMenuName = menuName;
    this.emit(ApproveTaskStates.loading());
    if (email === null || email === '') return this.failed('start', new Error('no stored e-mail'));
    this.held.userEmail = email;
    try {
      await this.getUserHirarchyList();
      await this.getTaskOutletList();
      if (!(await this.loadPage(false))) return;
    } catch (e) {
      return this.failed('start', e);
    }
    this.setFilterOptionList();
    this.emitLoaded();
  }

  async getUserHirarchyList(): Promise<void> {
    this.held.downLineUsers = await fetchDownLine(this.approver);
    this.held.userOptionTexts = this.held.downLineUsers.map((u) => `${u.firstName}<>${u.userId}`);
    this.held.allUserIds = this.held.downLineUsers.map((u) => String(u.userId));
    this.held.appliedFilterValues[USER_GROUP] = this.held.allUserIds.join(',');
  }

  async getTaskOutletList(): Promise<void> {
    this.held.outlets = await fetchOutlets(this.approver);
    this.held.outletOptionTexts = this.held.outlets.map((o) => `${o.storeName ?? ''}<>${o.storeId ?? ''}`);
  }

  /**
   * The first page again, or with `isPaging` the page after the last task. A page that a later load
   * overtook is dropped, and no page is asked for while the list is being replaced. False when
   * nothing was applied; a failed first page shows the error view, a failed next page only answers false.
   */
  async fetchTaskDetailsData(isPaging: boolean, emitLoaded: boolean): Promise<boolean> {
    if (!isPaging) this.retryLoad = () => this.fetchTaskDetailsData(false, true).then(() => undefined);
    try {
      if (!(await this.loadPage(isPaging))) return false;
    } catch (e) {
      if (isPaging) {
        logger.info(`task approval: a next page failed: ${describe(e)}`);
        return false;
      }
      this.failed('reload', e);
      return false;
    }
    if (emitLoaded) this.emitLoaded();
    return true;
  }

  /** Approve (1) or reject (0) the comma-joined tasks; the reply's status code, null when the request failed. */
  async approveRejectApi(status: 0 | 1, remarks: string, taskIds: string): Promise<number | null> {
    this.emit(ApproveTaskStates.approveRejectLoading());
    try {
      return await changeTaskStatus(this.approver, { status, remarks, taskIds }, this.openedOn);
    } catch (e) {
      logger.info(`task approval: the decision failed: ${describe(e)}`);
      return null;
    }
  }

  setFilterOptionList(): void {
    const { groups, options } = filterGroupsOf(this.held);
    this.held.filterGroups = groups;
    this.held.filterOptions = options;
  }

  /** The filter screen's ticks become the request values, then the first page under them. */
  async setFilterData(checkedData: Readonly<Record<string, readonly number[]>>): Promise<void> {
    this.retryLoad = () => this.setFilterData(checkedData);
    this.emit(ApproveTaskStates.filterLoading());
    this.held.appliedFilterValues = appliedValuesOf(checkedData, this.held, now());
    try {
      if (!(await this.loadPage(false))) return;
    } catch (e) {
      return this.failed('filter', e);
    }
    this.emitLoaded();
  }

  /** The first submission day of preset `index`, from now. */
  setAssignDate(index: number): string {
    return submissionStart(index, now());
  }

  /** Runs again the load that failed last. */
  retry(): Promise<void> {
    return this.retryLoad();
  }

  private async loadPage(isPaging: boolean): Promise<boolean> {
    if (isPaging && this.replacing > 0) return false;
    if (!isPaging) {
      this.held.lastRecordId = 0;
      this.replacing += 1;
    }
    const after = this.held.lastRecordId;
    try {
      return await this.latestLoad(
        () => fetchReviewPage(this.approver, this.held.appliedFilterValues, after, this.openedOn),
        (page) => {
          // A new list each time: the state before keeps the one it was drawn from.
          this.held.tasks = isPaging ? [...this.held.tasks, ...page] : page;
          this.held.lastRecordId = this.held.tasks.at(-1)?.taskId ?? this.held.lastRecordId;
        },
      );
    } finally {
      if (!isPaging) this.replacing -= 1;
    }
  }

  private emitLoaded(): void {
    const { tasks, filterGroups, filterOptions, selectedMenuName } = this.held;
    this.emit(ApproveTaskStates.loaded({ tasks, filterGroups, filterOptions, selectedMenuName }));
  }

  private failed(what: string, e: unknown): void {
    logger.info(`task approval: the ${what} failed: ${describe(e)}`);
    this.emit(ApproveTaskStates.failed('tasksNotLoaded'));
  }
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
