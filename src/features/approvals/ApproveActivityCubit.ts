// The activity approval's state holder: the approver, the pending questionnaire responses loaded
// page by page, the decisions handed to the host and the host's re-check of decisions taken meanwhile.
import { latestWins } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { logger } from '../../core/logger';
import { DECISION_TIMED_OUT } from '../../host/native/approval';
import { NativeUtil } from '../../host/NativeUtil';
import type { ActivityData, ApproveActivityDataModel } from '../../models/approvals/ApproveActivityDataModel';
import type { ApproveRejectRequestModel } from '../../models/approvals/ApproveRejectRequestModel';
import type { UserHierarchyDataModel } from '../../models/approvals/UserHierarchyDataModel';
import {
  fetchActivityNames,
  fetchApproverDownLine,
  fetchPendingResponses,
  PENDING_PAGE_SIZE,
  type Approver,
  type PendingResponsesQuery,
} from '../../networking/ActivityApprovalService';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import { Colors } from '../../ui/colors';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { idsOf } from './activityApprovalRules';
import { service } from '../../core/services';
import { ApproveActivityStates, NO_RESPONSES, type ActivityResponses, type ApproveActivityState } from './ApproveActivityState';

export const PAGE_SIZE = PENDING_PAGE_SIZE;
export const WAITING_TOAST = 'Please wait while we process your data';
export const SERVER_TIME_OUT = 'Server Time Out';

/** What a decision came to: sent, refused, or past the deadline (with the ids the host reports decided). */
export type DecisionOutcome =
  { readonly kind: 'sent' } | { readonly kind: 'failed' } | { readonly kind: 'timedOut'; readonly decidedIds: readonly number[] };

export class ApproveActivityCubit extends Cubit<ApproveActivityState> {
  private readonly prefs = service('preferences');
  private activityIds = '';
  private userList = '';
  private selectedUsers: readonly B2BDropDownItem<UserHierarchyDataModel>[] = [];
  private selectedActivities: readonly B2BDropDownItem<ActivityData>[] = [];
  private userId = 0;
  private userEmail = '';
  private projectId = 0;
  private hierarchyUsers: readonly UserHierarchyDataModel[] = [];
  private responseList: readonly ApproveActivityDataModel[] = [];
  private startDate = '';
  private endDate = '';
  private total: number | null = 0;
  private startResponseId = 0;
  private endResponseId = 0;
  // A page that arrives after a later load started (a filter, a refill) is dropped.
  private readonly newestPage = latestWins();
  // What Retry runs again after a failed load.
  private failedLoad: (() => Promise<void>) | null = null;

  constructor() {
    super(ApproveActivityStates.initial({ pending: NO_RESPONSES }));
  }

  private data(): ActivityResponses {
    return { responses: this.responseList, totalResponse: this.total, hierarchy: this.hierarchyUsers };
  }

  private loading(): void {
    this.emit(ApproveActivityStates.loading({ pending: this.data() }));
  }

  private loaded(): void {
    this.emit(ApproveActivityStates.loaded(true, { pending: this.data() }));
  }

  /** The current kind again, with the responses as they are now. */
  private changed(): void {
    const s = this.state;
    if (s.kind === 'failed') this.emit(ApproveActivityStates.failed(s.reason, { pending: this.data() }));
    else if (s.kind === 'loading') this.loading();
    else if (s.kind === 'loaded') this.loaded();
  }

  /** The approver, as a decision names them. */
  approver(): { readonly userId: number; readonly userEmail: string } {
    return { userId: this.prefs.getUserID(), userEmail: this.prefs.getEmail() ?? '' };
  }

  /** The users and activities a filter narrows the next load to. */
  chooseFilter(users: readonly B2BDropDownItem<UserHierarchyDataModel>[], activities: readonly B2BDropDownItem<ActivityData>[]): void {
    this.selectedUsers = users;
    this.selectedActivities = activities;
  }

  /** Leaving from the host or a link: the filter's choices go. */
  resetChoices(): void {
    this.selectedUsers = [];
    this.selectedActivities = [];
    this.startDate = '';
    this.endDate = '';
  }

  /** A fresh list for the submission days and the chosen users and activities. */
  async filterList(startDate: string, endDate: string): Promise<void> {
    this.startDate = startDate;
    this.endDate = endDate;
    this.activityIds = this.selectedActivities.map((a) => (a.value as { activityIds: string }).activityIds).join(',');
    this.userList = this.selectedUsers.map((u) => String((u.value as { userId: number }).userId)).join(',');
    this.total = 0;
    this.responseList = [];
    this.startResponseId = 0;
    this.endResponseId = 0;
    await this.reloadList();
  }

  /** The next page after the shown window `first`..`last`; fails when the page does. */
  loadMore(first: number, last: number): Promise<void> {
    this.startResponseId = first;
    this.endResponseId = last;
    return this.getActivityDataList(false);
  }

  /** Decided responses leave the loaded list and the total. */
  dropResponses(ids: readonly number[]): void {
    const gone = new Set(ids);
    const kept = this.responseList.filter((r) => !gone.has(r.storeActivityId));
    if (this.total !== null) this.total -= this.responseList.length - kept.length;
    this.responseList = kept;
    this.changed();
  }

  /** Whether the server holds responses beyond the loaded ones. */
  hasMore(): boolean {
    return this.total !== null && this.responseList.length < this.total;
  }

  /** A full load after the shown window, to refill a list that decisions made short. */
  refill(first: number, last: number): Promise<void> {
    this.startResponseId = first;
    this.endResponseId = last;
    return this.reloadList();
  }

  getMenuName(): Promise<string> {
    return NativeUtil.getSelectedMenuName();
  }

  /** The start: the approver, then the activity names, the first page and the down-line, in turn. */
  async getUserDetails(): Promise<void> {
    this.loading();
    this.userId = this.prefs.getUserID();
    this.userEmail = this.prefs.getEmail() ?? '';
    this.projectId = await NativeUtil.getCurrentUserProjectId();
    this.total = 0;
    this.startResponseId = 0;
    this.endResponseId = 0;
    this.activityIds = '';
    this.userList = '';
    this.startDate = '';
    this.endDate = '';
    this.responseList = [];
    await this.guarded(
      async () => {
        await this.getActivityOptionsList();
        await this.getActivityDataList(false);
        await this.getUserHirarchyList();
        this.loaded();
      },
      () => this.getUserDetails(),
    );
  }

  async getActivityOptionsList(): Promise<void> {
    // Read to check it; the filter offers submission dates only.
    await fetchActivityNames(this.asker());
  }

  /** Appends one page to the responses; with showLoading the screen shows its progress meanwhile. Fails when the page does. */
  async getActivityDataList(showLoading: boolean): Promise<void> {
    if (showLoading) this.loading();
    await this.newestPage(
      () => fetchPendingResponses(this.page()),
      ({ rows, total }) => {
        this.responseList = [...this.responseList, ...rows];
        this.total = total;
        if (showLoading) this.loaded();
        else this.changed();
      },
    );
  }

  /** A full load of the list (a filter, a refill), ending in the error state when it fails. */
  reloadList(): Promise<void> {
    return this.guarded(
      () => this.getActivityDataList(true),
      () => this.reloadList(),
    );
  }

  async getUserHirarchyList(): Promise<void> {
    this.hierarchyUsers = await fetchApproverDownLine(this.asker());
  }

  /**
   * Hands the decision to the host, which has 150 s to answer. Past the deadline the host is asked
   * which responses it decided; when it names none of the sent ones, "Server Time Out" shows and
   * `closeScreen` runs, as the outcome is unknown.
   */
  async callApproveRejectApi(closeScreen: () => void, request: ApproveRejectRequestModel): Promise<DecisionOutcome> {
    this.loading();
    ToastUtil.createToastWithColor(WAITING_TOAST, Colors.black);
    const answer = await NativeUtil.callApproveRejectApiOnNativeSide(request);
    let outcome: DecisionOutcome;
    if (answer === DECISION_TIMED_OUT) {
      const sent = new Set(idsOf(request.storeActivitiesIds));
      const decidedIds = idsOf(await NativeUtil.checkIfApprovedOrRejected()).filter((id) => sent.has(id));
      outcome = { kind: 'timedOut', decidedIds };
      if (decidedIds.length === 0) {
        ToastUtil.createToast(SERVER_TIME_OUT);
        closeScreen();
      }
    } else {
      outcome = { kind: answer ? 'sent' : 'failed' };
    }
    this.loaded();
    return outcome;
  }

  /** The response the host decided meanwhile, as decimal text, or "". */
  async checkForApproveRejectData(): Promise<string> {
    this.loading();
    const id = await NativeUtil.checkIfApprovedOrRejected();
    this.loaded();
    return id;
  }

  /** Runs the failed load again. */
  retry(): Promise<void> {
    const again = this.failedLoad;
    this.failedLoad = null;
    return again ? again() : Promise.resolve();
  }

  private async guarded(load: () => Promise<void>, again: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (e) {
      logger.warn(`activity approval load failed: ${e instanceof Error ? e.message : String(e)}`);
      this.failedLoad = again;
      this.emit(ApproveActivityStates.failed('responsesNotLoaded', { pending: this.data() }));
    }
  }

  private asker(): Approver {
    return { projectId: this.projectId, userId: this.userId, userEmail: this.userEmail };
  }

  private page(): PendingResponsesQuery {
    return {
      ...this.asker(),
      startResponseId: this.startResponseId,
      endResponseId: this.endResponseId,
      activityIds: this.activityIds,
      startDate: this.startDate,
      endDate: this.endDate,
      userList: this.userList,
      totalResponse: this.total,
    };
  }
}
