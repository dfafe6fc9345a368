// What the activity approval screen shows of the loaded responses: the rows after the search, the
// rows chosen for a common decision, the filter and the paging, with the operations that change
// them. The responses themselves and their loads are the ApproveActivityCubit's.
import { dropWhileBusy } from '../../core/async';
import { Cubit } from '../../core/bloc';
import { DateTimeUtils } from '../../core/DateTimeUtils';
import { service } from '../../core/services';
import { NativeUtil } from '../../host/NativeUtil';
import type { ApproveActivityDataModel } from '../../models/approvals/ApproveActivityDataModel';
import type { ApproveRejectRequestModel } from '../../models/approvals/ApproveRejectRequestModel';
import { Colors } from '../../ui/colors';
import { REMARK_APPROVE } from '../../ui/dialogs/RemarkScreen';
import type { CheckedData, TaskFilterResult } from '../../ui/task-filter/taskFilterRules';
import { ToastUtil } from '../../ui/toast/ToastUtil';
import { DATE_GROUP, DATE_OPTIONS, idsOf, searchResponses, submissionStart, todayText } from './activityApprovalRules';
import { APPROVAL_FAILURES } from './approvalFailures';
import type { ApproveActivityCubit } from './ApproveActivityCubit';

export const NO_MORE_DATA = 'No more data to fetch ';
/** Below this many rows left after a decision, the list fetches more. */
const REFILL_BELOW = 13;

export interface ApproveActivityScreenProps {
  /** "" asks the host for the title. */
  readonly menuName: string;
  /** Opened from the host: back closes the module. */
  readonly fromNative: boolean;
  /** Opened from a link after the PIN login: back also shows the host's project list. */
  readonly fromDeepLink: boolean;
}

export interface ApproveActivityListState {
  /** The loaded responses the search leaves, in list order. */
  readonly dataList: readonly ApproveActivityDataModel[];
  /** The responses chosen for a common decision, hidden ones included. */
  readonly checked: readonly number[];
  readonly searchText: string;
  readonly countOfAppliedFilters: number;
  readonly checkedData: CheckedData;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
}

export const FILTER_TITLES: readonly string[] = [DATE_GROUP];
export const FILTER_OPTIONS: Readonly<Record<string, readonly string[]>> = { [DATE_GROUP]: DATE_OPTIONS };

const decided = (status: number) => (status === REMARK_APPROVE ? 'Approved Succesfully' : 'Rejected Succesfully');

/** Whether the Approve and Reject bar shows: a shown row is chosen. */
export const showsDecisionBar = (s: ApproveActivityListState): boolean => s.dataList.some((r) => s.checked.includes(r.storeActivityId));

export class ApproveActivityListCubit extends Cubit<ApproveActivityListState> {
  // Approve and Reject act once while a decision is out.
  private readonly deciding = dropWhileBusy();

  constructor(
    private readonly activity: ApproveActivityCubit,
    private readonly props: ApproveActivityScreenProps,
    private readonly closeScreen: () => void,
    private readonly now: () => Date = () => new Date(service('clock')()),
  ) {
    super({ dataList: [], checked: [], searchText: '', countOfAppliedFilters: 0, checkedData: {}, loadingMore: false });
  }

  private patch(change: Partial<ApproveActivityListState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Every load refills the rows with all loaded responses; the search text is not applied again. */
  onLoaded(): void {
    this.patch({ dataList: this.activity.state.pending.responses });
  }

  toggle(row: ApproveActivityDataModel): void {
    const id = row.storeActivityId;
    const { checked } = this.state;
    this.patch({ checked: checked.includes(id) ? checked.filter((c) => c !== id) : [...checked, id] });
  }

  updateList(text: string): void {
    this.patch({ searchText: text, dataList: searchResponses(this.activity.state.pending.responses, text) });
  }

  /** The scroll listener: one further page at the exact end, never while searching or loading. */
  async onScroll(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): Promise<void> {
    const s = this.state;
    if (s.loadingMore || s.searchText !== '' || Math.ceil(box.scrollTop + box.clientHeight) < box.scrollHeight) return;
    this.patch({ loadingMore: true });
    try {
      if (s.dataList.length === this.activity.state.pending.totalResponse) {
        ToastUtil.createToastLong(NO_MORE_DATA);
        return;
      }
      await this.activity.loadMore(s.dataList[0]?.storeActivityId ?? 0, s.dataList.at(-1)?.storeActivityId ?? 0);
      this.patch({ dataList: this.activity.state.pending.responses });
    } catch {
      ToastUtil.createToast(APPROVAL_FAILURES.responsesNotLoaded);
    } finally {
      this.patch({ loadingMore: false });
    }
  }

  /** The filter screen's result: its choice, the start day of the chosen preset and today, then a fresh list. */
  async applyFilter(result: TaskFilterResult | undefined): Promise<void> {
    if (!result) return;
    // A fresh list holds new rows: nothing of it is chosen yet.
    this.patch({ checkedData: result.checkedData, countOfAppliedFilters: result.countOfAppliedFilters, checked: [] });
    const today = this.now();
    await this.activity.filterList(submissionStart(result.checkedData[DATE_GROUP]?.[0], today), todayText(today));
  }

  /** The remarks dialog's confirm: the chosen rows shown now are the ones decided. */
  onRemarksSubmitted(remarks: string, status: number): Promise<void> {
    const { dataList, checked } = this.state;
    const chosen = dataList.filter((r) => checked.includes(r.storeActivityId)).map((r) => r.storeActivityId);
    return this.performApproveRejectData(chosen, status, remarks);
  }

  async performApproveRejectData(ids: readonly number[], status: number, remarks: string): Promise<void> {
    if (ids.length === 0) return;
    await this.deciding(async () => {
      const [deviceName, version, gps, projectId] = await Promise.all([
        NativeUtil.getDeviceName(),
        NativeUtil.getCurrentAppVersion(),
        NativeUtil.getGpsAndAccuracy(),
        NativeUtil.getCurrentUserProjectId(),
      ]);
      const { userId, userEmail } = this.activity.approver();
      const request: ApproveRejectRequestModel = {
        userId,
        userEmail,
        projectId,
        approvalStatus: status,
        approvalRemarks: remarks,
        gps,
        // A version that is not a whole number goes as 0 rather than holding the decision back.
        appVersion: /^\d+$/.test(version) ? Number(version) : 0,
        deviceName,
        approvedBy: String(userId),
        approvedOn: DateTimeUtils.currentDate(),
        storeActivitiesIds: ids.join(','),
      };
      const outcome = await this.activity.callApproveRejectApi(this.closeScreen, request);
      if (outcome.kind === 'sent') {
        await this.removeCheckedData(ids);
        ToastUtil.createToastWithColor(decided(status), status === REMARK_APPROVE ? Colors.green : Colors.red);
      } else if (outcome.kind === 'failed') {
        ToastUtil.createToast(status === REMARK_APPROVE ? 'There was an error while approving' : 'There was an error while rejecting');
      } else if (outcome.decidedIds.length > 0) {
        // Past the deadline, but the host reports these decided: they leave, and the toast names them.
        await this.removeCheckedData(outcome.decidedIds);
        ToastUtil.createToastWithColor(`${decided(status)}: ${outcome.decidedIds.join(', ')}`, Colors.black);
      }
    });
  }

  /**
   * The decided rows leave the list and the total; rows chosen but not sent (hidden by a search)
   * stay chosen. Below 13 rows, without a search, more are fetched while the server holds more.
   */
  async removeCheckedData(ids: readonly number[]): Promise<void> {
    const gone = new Set(ids);
    await this.removeRows(this.state.dataList.filter((r) => gone.has(r.storeActivityId)).map((r) => r.storeActivityId));
  }

  /** One decided response by its id text (a comma-joined host answer names several); "" removes nothing. */
  async removeApprovedData(idText: string): Promise<void> {
    const shown = new Set(this.state.dataList.map((r) => r.storeActivityId));
    await this.removeRows([...new Set(idsOf(idText))].filter((id) => shown.has(id)));
  }

  /** Back from the host's re-check after the app returns to the foreground. */
  async recheck(): Promise<void> {
    const answer = await this.activity.checkForApproveRejectData();
    await this.removeApprovedData(answer);
  }

  /** The system back: from a link the host shows its project list; from the host or a link the choices go. */
  async onSystemBackPressed(): Promise<boolean> {
    if (this.props.fromDeepLink) await NativeUtil.openNative();
    if (this.props.fromDeepLink || this.props.fromNative) this.activity.resetChoices();
    return true;
  }

  private async removeRows(ids: readonly number[]): Promise<void> {
    const gone = new Set(ids);
    this.activity.dropResponses(ids);
    const dataList = this.state.dataList.filter((r) => !gone.has(r.storeActivityId));
    this.patch({ dataList, checked: this.state.checked.filter((id) => !gone.has(id)) });
    const short = ids.length > 0 && dataList.length < REFILL_BELOW && this.state.searchText === '';
    if (!short || !this.activity.hasMore()) return;
    await this.activity.refill(dataList[0]?.storeActivityId ?? 0, dataList.at(-1)?.storeActivityId ?? 0);
  }
}
