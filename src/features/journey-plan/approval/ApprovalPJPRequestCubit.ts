// The journey-plan approval's state holder: the manager's down-line for the user filter, the pages
// of change requests that wait for a decision, the search over them, the ticks, and the batch
// decision. Online only; nothing is kept once the screen closes.
import { dropWhileBusy, latestWins } from '../../../core/async';
import { Cubit, LoadState } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { now } from '../../../core/dates/zone';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { RaisedRequestsList } from '../../../models/journey-plan/RaisedRequestsList';
import { ServerTimeoutError } from '../../../networking/http';
import type { Responses } from '../../../models/journey-plan/Responses';
import { UserHierarchyService } from '../../../networking/UserHierarchyService';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { appliedFiltersOf, filterGroupsOf, filterKeysOf, requestDateStart, userOptionsOf } from './approvalFilters';
import { decisionMessage, decisionOutcome, failedMessage, type DecisionOutcome } from './approvalOutcome';
import type { ApprovalPJPFailure, ApprovalPJPRequestState } from './approvalPJPRequestState';
import {
  approveRejectPjpRequests,
  fetchRaisedRequests,
  type Approver,
  type DecisionStatus,
  type RequestPage,
} from '../../../networking/journeyPlanApprovals';
import { requestSearchIndex, searchRequests, type RequestSearchIndex } from './approvalSearch';
import { service } from '../../../core/services';

export const NO_INTERNET = 'No internet connection';

type PageResult = { readonly page: RequestPage } | { readonly error: unknown };

export class ApprovalPJPRequestCubit extends Cubit<ApprovalPJPRequestState> {
  private userId = 0;
  private userEmail = '';
  private projectId = 0;
  /** The host's selected menu name. */
  private title = '';
  /** The paging key: the id of the last request held. */
  private lastRecordId = 0;
  /** How many requests match, as the last reply gave it. */
  private raisedRequestsListSize = 0;
  private approvalStatus: DecisionStatus = 1;
  private isLoadingMore = false;
  /** The page of the last reply. */
  private raisedRequestsList: RaisedRequestsList[] = [];
  /** Every request loaded since the last fresh load, in the server's order. */
  private allRequests: RaisedRequestsList[] = [];
  /** The loaded requests with what the search compares. */
  private searchIndex: RequestSearchIndex<RaisedRequestsList> = [];
  /** Those that pass the search, in the same order. */
  private shownRequests: RaisedRequestsList[] = [];
  private responses: Responses[] = [];
  private userOptions: string[] = [];
  private userIds: string[] = [];
  private appliedFilters: Record<string, string> = {};
  private filterTitles: string[] = [];
  private filterOptions: Record<string, string[]> = {};
  private searchText = '';
  /** The ticked requests by id; a fresh load brings them all unticked. */
  private selectedIds: ReadonlySet<number> = new Set();

  /** Paging starts once the first load has come. */
  private started = false;
  private readonly latestLoad = latestWins();
  /** One decision at a time, busy from the dialog's confirm on, its connection check included. */
  private readonly deciding = dropWhileBusy();

  constructor() {
    super(LoadState.initial());
  }

  private get approver(): Approver {
    return { userId: this.userId, userEmail: this.userEmail, projectId: this.projectId };
  }

  /** The user, project and title, the down-line, the filter groups and the first page; 1 once it is shown. */
  async setData(): Promise<number> {
    const prefs = service('preferences');
    this.userId = prefs.getUserID();
    this.userEmail = prefs.getEmail() ?? '';
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    this.title = await NativeUtil.getSelectedMenuName();
    await this.getUserHirarchyList();
    this.setFilterOptionList();
    if (!(await this.getRaisedPjpRequests())) return 0;
    this.started = true;
    return 1;
  }

  /** The down-line by first name; without it the user group offers "All" alone. */
  async getUserHirarchyList(): Promise<void> {
    this.userOptions = [];
    this.userIds = [];
    try {
      const users = await UserHierarchyService.downLine({ projectId: this.projectId, userId: this.userId, userEmail: this.userEmail });
      ({ userOptions: this.userOptions, userIds: this.userIds } = userOptionsOf(users));
    } catch (e) {
      logger.info(`journey-plan approval: no down-line: ${describe(e)}`);
    }
  }

  setFilterOptionList(): void {
    ({ titles: this.filterTitles, options: this.filterOptions } = filterGroupsOf(this.userOptions));
  }

  setFilterData(checkedData: Readonly<Record<string, readonly number[]>>): void {
    this.appliedFilters = appliedFiltersOf(checkedData, this.userOptions, now());
  }

  setRequestDate(index: number): string {
    return requestDateStart(index, now());
  }

  /**
   * A fresh load of the first page, or with `isPageScrolled` the page after the last request. A
   * reply that a later load overtook is dropped. False when nothing was applied; a failure shows
   * the error view.
   */
  async getRaisedPjpRequests({ isPageScrolled = false } = {}): Promise<boolean> {
    if (!isPageScrolled) {
      this.lastRecordId = 0;
      this.emit(LoadState.loading());
    }
    const work = () =>
      fetchRaisedRequests(this.approver, filterKeysOf(this.appliedFilters), this.lastRecordId, DateTimeUtils.currentDate()).then(
        (page): PageResult => ({ page }),
        (error: unknown): PageResult => ({ error }),
      );
    let result = { error: null } as PageResult;
    if (!(await this.latestLoad(work, (r) => (result = r)))) return false;
    if ('error' in result) {
      this.failed('list', result.error, 'requestsNotLoaded');
      return false;
    }
    const { page } = result;
    this.raisedRequestsListSize = page.raisedRequestsListSize;
    this.raisedRequestsList = page.raisedRequestsList;
    if (isPageScrolled) {
      this.allRequests = [...this.allRequests, ...page.raisedRequestsList];
      this.searchIndex = [...this.searchIndex, ...requestSearchIndex(page.raisedRequestsList)];
      this.shownRequests = [...this.shownRequests, ...page.raisedRequestsList];
    } else {
      this.allRequests = [...page.raisedRequestsList];
      this.searchIndex = requestSearchIndex(this.allRequests);
      this.shownRequests = searchRequests(this.searchIndex, this.searchText);
      this.selectedIds = new Set();
    }
    this.emitLoaded();
    return true;
  }

  /** The list scrolled to its end: the next page, unless one is coming, a search is set or all are here. */
  async loadMore(): Promise<void> {
    if (!this.started || this.isLoadingMore || this.searchText !== '') return;
    this.isLoadingMore = true;
    this.emitLoaded();
    this.lastRecordId = this.shownRequests.at(-1)?.requestId ?? this.lastRecordId;
    if (this.shownRequests.length >= this.raisedRequestsListSize) {
      ToastUtil.createToastLong('No more data to fetch');
    } else {
      await this.getRaisedPjpRequests({ isPageScrolled: true });
    }
    this.isLoadingMore = false;
    if (this.state.kind === 'loaded') this.emitLoaded();
  }

  /** Filters chosen: their values, then, online, a fresh load under them with the search applied again. */
  async applyFilters(checkedData: Readonly<Record<string, readonly number[]>>): Promise<void> {
    this.setFilterData(checkedData);
    if (!(await InternetConnectionUtil.checkInternetConnection())) {
      ToastUtil.createToastLong(NO_INTERNET);
      return;
    }
    await this.getRaisedPjpRequests();
  }

  updateRequestListOnSearchBasis(text: string): void {
    this.shownRequests = searchRequests(this.searchIndex, text);
    this.searchText = text;
    this.emitLoaded();
  }

  checkedBoxCounter(requestId: number, isSelected: boolean): void {
    const next = new Set(this.selectedIds);
    if (isSelected) next.add(requestId);
    else next.delete(requestId);
    this.selectedIds = next;
    this.emitLoaded();
  }

  /** The remark dialog's answer: the shown ticked requests decided, the outcome told, the list reloaded when it changed. */
  async onRemarksSubmitted(remark: string, status: DecisionStatus): Promise<void> {
    logger.info(`submitted Remarks is ${remark}`);
    const ids = this.shownRequests.filter((r) => this.selectedIds.has(r.requestId)).map((r) => r.requestId);
    if (ids.length === 0) return;
    await this.deciding(async () => {
      if (!(await InternetConnectionUtil.checkInternetConnection())) {
        ToastUtil.createToastLong(failedMessage(status));
        return;
      }
      const outcome = await this.callApproveRejectPjpRequests(ids, remark, status);
      if (!outcome) return;
      ToastUtil.createToastLong(decisionMessage(outcome, status));
      if (outcome.kind === 'none') this.emitLoaded();
      else await this.getRaisedPjpRequests();
    });
  }

  /** Sends the decision; null when it failed (the error view shows). */
  async callApproveRejectPjpRequests(ids: readonly number[], remark: string, status: DecisionStatus): Promise<DecisionOutcome | null> {
    this.approvalStatus = status;
    this.emit(LoadState.loading());
    try {
      this.responses = await approveRejectPjpRequests(this.approver, ids, remark, status);
    } catch (e) {
      // A time-out has said so already.
      if (!(e instanceof ServerTimeoutError)) ToastUtil.createToastLong(failedMessage(status));
      this.failed('decision', e, 'decisionNotSent');
      return null;
    }
    return decisionOutcome(ids, this.responses);
  }

  /** From the error view: the first load again, or a fresh load. */
  async retry(): Promise<void> {
    if (this.started) await this.getRaisedPjpRequests();
    else await this.setData();
  }

  private emitLoaded(): void {
    this.emit(
      LoadState.loaded({
        filterTitles: this.filterTitles,
        filterOptions: this.filterOptions,
        appliedFilters: { ...this.appliedFilters },
        shownRequests: this.shownRequests,
        selectedIds: this.selectedIds,
        searchText: this.searchText,
        isLoadingMore: this.isLoadingMore,
        title: this.title,
        raisedRequestsListSize: this.raisedRequestsListSize,
        allRequests: this.allRequests,
      }),
    );
  }

  private failed(what: string, e: unknown, reason: ApprovalPJPFailure): void {
    logger.info(`journey-plan approval: the ${what} failed: ${describe(e)}`);
    this.isLoadingMore = false;
    this.emit(LoadState.failed(reason));
  }
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));
