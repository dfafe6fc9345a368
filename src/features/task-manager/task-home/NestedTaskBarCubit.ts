// The tasks of one sub-menu's inner tab (pending, completed, all), page by page after the last task
// held, under the task home's search text and filters. Online only.
import { config } from '../../../config/AppConfig';
import { Cubit, LoadState } from '../../../core/bloc';
import { equalsByFields } from '../../../core/equality';
import { now } from '../../../core/dates/zone';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { TaskDetailsModel } from '../../../models/task-manager/TaskDetailsModel';
import { fetchTaskTabPage, type TaskTabPageQuery } from '../../../networking/taskListRequest';
import { isRhUser } from '../../../ui/task-list/taskCardRules';
import type { NestedTaskBarState } from './NestedTaskBarState';
import { getCreatedByAsPerUserRole, getDataAsPerMenuId, taskPageQuery, type FilterData, type TaskAsker } from '../taskFilters';
import { service } from '../../../core/services';

export interface TabQuery {
  readonly menuId: number;
  readonly taskStatus: number;
  readonly filterData: FilterData;
  readonly searchText: string;
}

/** What the host told the home about the user, which a tab's page is asked under. */
export interface TabAsker {
  readonly projectId: number;
  readonly userRole: string;
}

/** A tab's first page asked before the tab was drawn, the request it went out as, and its end. */
interface AskedAhead {
  readonly query: TaskTabPageQuery;
  /** `latest` once it was asked: anything started since makes it no longer the list's. */
  readonly latest: number;
  readonly done: Promise<void>;
}

export class NestedTaskBarCubit extends Cubit<NestedTaskBarState> {
  /** The one client call of the tabs' pages. */
  static readonly fetchTabPage = fetchTaskTabPage;

  private userId = 0;
  private userEmail = '';
  private projectId = 0;
  private readonly prefs = service('preferences');
  private requestedTaskStatus = 0;
  private lastRecordId = 0;
  private taskDetailsList: TaskDetailsModel[] = [];
  private readonly currentDate: Date = now();
  private userRole = '';
  /** Counts every start of a tab and every page request: only the latest one may change the list. */
  private latest = 0;
  /** The page request in force, or null. */
  private inFlight: number | null = null;
  private lastQuery: TabQuery | null = null;
  private ahead: AskedAhead | null = null;

  constructor() {
    super(LoadState.initial());
  }

  /**
   * Asks a tab's first page before the tab is drawn, under what the host already told the home
   * (the home asks it beside its counts, so the cards need not wait for the counts, the drawing
   * of the tabs and then a round trip of their own). The tab's first `fetchData` that would send
   * the same request takes this one instead of asking again.
   */
  askAhead(asker: TabAsker, tab: TabQuery): void {
    this.lastQuery = tab;
    this.readUser();
    this.projectId = asker.projectId;
    this.userRole = asker.userRole;
    this.lastRecordId = 0;
    this.taskDetailsList = [];
    const query = this.firstPageQuery(tab);
    const done = this.fetchTaskDetailsData(tab.menuId, tab.taskStatus, false, tab.filterData, tab.searchText);
    this.ahead = { query, latest: this.latest, done };
  }

  /**
   * Forgets a first page asked ahead, and what it brought: the load it was asked for failed, and
   * the tabs that a retry draws ask afresh.
   */
  dropAhead(): void {
    if (this.ahead === null) return;
    this.ahead = null;
    ++this.latest;
    this.inFlight = null;
    this.emit(LoadState.initial());
  }

  /** (Re)loads the first page of a tab. */
  async fetchData(menuId: number, taskStatus: number, filterData: FilterData, searchText: string): Promise<void> {
    const tab = { menuId, taskStatus, filterData, searchText };
    const ahead = this.ahead;
    this.ahead = null;
    if (ahead !== null && ahead.latest === this.latest && equalsByFields(ahead.query, this.firstPageQuery(tab))) return ahead.done;
    const mine = ++this.latest;
    this.lastQuery = tab;
    this.emit(LoadState.initial());
    this.readUser();
    try {
      [this.projectId, this.userRole] = await Promise.all([NativeUtil.getCurrentUserProjectId(), NativeUtil.getUserRole()]);
    } catch (e) {
      if (mine === this.latest) this.failed(e);
      return;
    }
    // A later tab started while the host answered: it loads its own first page.
    if (mine !== this.latest) return;
    this.lastRecordId = 0;
    this.taskDetailsList = [];
    await this.fetchTaskDetailsData(menuId, taskStatus, false, filterData, searchText);
  }

  /**
   * One page; with `loadMore`, the page after the last task held, appended. A newer request drops an
   * older one's reply whole, so paging goes on from the list on screen; a further page asked for
   * while a page is in flight is not sent, and one that fails changes nothing.
   */
  async fetchTaskDetailsData(
    menuId: number,
    taskStatus: number,
    loadMore: boolean,
    filterData: FilterData,
    searchText: string,
  ): Promise<void> {
    if (loadMore && this.inFlight !== null) return;
    if (!loadMore) this.emit(LoadState.loading());
    this.requestedTaskStatus = taskStatus;
    const mine = ++this.latest;
    this.inFlight = mine;
    const query = taskPageQuery(
      this.asker(),
      { menuId, taskStatus, filterData, searchText, lastRecordId: loadMore ? this.lastRecordId : 0 },
      this.currentDate,
    );
    let page: TaskDetailsModel[];
    try {
      page = await NestedTaskBarCubit.fetchTabPage(query);
    } catch (e) {
      if (mine !== this.latest) return;
      this.inFlight = null;
      if (loadMore) logger.info(`task list: a further page failed: ${reason(e)}`);
      else this.failed(e);
      return;
    }
    if (mine !== this.latest) return;
    this.inFlight = null;
    this.taskDetailsList = loadMore ? [...this.taskDetailsList, ...page] : page;
    const last = this.taskDetailsList.at(-1);
    if (last?.taskId != null) this.lastRecordId = last.taskId;
    if (taskStatus === this.requestedTaskStatus) this.emit(LoadState.loaded(this.taskDetailsList));
  }

  /** The first page of the tab that failed, again. */
  retry(): Promise<void> {
    const q = this.lastQuery;
    return q ? this.fetchData(q.menuId, q.taskStatus, q.filterData, q.searchText) : Promise.resolve();
  }

  ifCurrentUserIsRH(): boolean {
    return isRhUser(this.userRole, this.userEmail, config().rhMailDomain);
  }

  getDataAsPerMenuId(menuId: number, users: string | undefined): string {
    return getDataAsPerMenuId(menuId, this.asker(), users);
  }

  getCreatedByAsPerUserRole(menuId: number): string {
    return getCreatedByAsPerUserRole(menuId, this.asker());
  }

  private readUser(): void {
    this.userId = this.prefs.getUserID();
    this.userEmail = this.prefs.getEmail() ?? '';
  }

  private firstPageQuery(tab: TabQuery): TaskTabPageQuery {
    return taskPageQuery(this.asker(), { ...tab, lastRecordId: 0 }, this.currentDate);
  }

  private asker(): TaskAsker {
    return { userId: this.userId, userEmail: this.userEmail, projectId: this.projectId, isRH: this.ifCurrentUserIsRH() };
  }

  private failed(e: unknown): void {
    logger.info(`task list: the first page failed: ${reason(e)}`);
    this.emit(LoadState.failed('tasksNotLoaded'));
  }
}

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));
