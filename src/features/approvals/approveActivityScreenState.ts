// What the activity approval screen holds beside its state holder: the rows shown, the search,
// the filter and the decision bar, with the operations that change them. The screen draws it again
// through `redraw`.
import { dropWhileBusy } from '../../core/async';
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
import { LOAD_FAILED, type ApproveActivityCubit } from './ApproveActivityCubit';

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

const decided = (status: number) => (status === REMARK_APPROVE ? 'Approved Succesfully' : 'Rejected Succesfully');

export class ApproveActivityScreenState {
  dataList: ApproveActivityDataModel[] = [];
  showActionButtons = false;
  searchText = '';
  countOfAppliedFilters = 0;
  checkedData: CheckedData = {};
  readonly filterTitleList: readonly string[] = [DATE_GROUP];
  readonly filterOptionMap: Readonly<Record<string, readonly string[]>> = { [DATE_GROUP]: DATE_OPTIONS };
  // Approve and Reject act once while a decision is out.
  private readonly deciding = dropWhileBusy();

  constructor(
    readonly cubit: ApproveActivityCubit,
    readonly props: ApproveActivityScreenProps,
    private readonly redraw: () => void,
    private readonly closeScreen: () => void,
    private readonly now: () => Date = () => new Date(service('clock')()),
  ) {}

  /** Every load refills the rows with all loaded responses; the search text is not applied again. */
  onLoaded(): void {
    this.dataList = [...this.cubit.responseList];
    this.visibilityCheck();
  }

  toggle(row: ApproveActivityDataModel): void {
    row.isChecked = !row.isChecked;
    this.visibilityCheck();
  }

  visibilityCheck(): void {
    this.showActionButtons = this.dataList.some((r) => r.isChecked);
    this.redraw();
  }

  updateList(text: string): void {
    this.searchText = text;
    this.dataList = searchResponses(this.cubit.responseList, text);
    this.visibilityCheck();
  }

  /** The scroll listener: one further page at the exact end, never while searching or loading. */
  async onScroll(box: { scrollTop: number; clientHeight: number; scrollHeight: number }): Promise<void> {
    const c = this.cubit;
    if (c.isLoadingMore || this.searchText !== '' || Math.ceil(box.scrollTop + box.clientHeight) < box.scrollHeight) return;
    c.isLoadingMore = true;
    this.redraw();
    c.startResponseId = this.dataList[0]?.storeActivityId ?? 0;
    c.endResponseId = this.dataList.at(-1)?.storeActivityId ?? 0;
    try {
      if (this.dataList.length === c.totalResponse) {
        ToastUtil.createToastLong(NO_MORE_DATA);
        return;
      }
      await c.getActivityDataList(false);
      this.dataList = [...c.responseList];
    } catch {
      ToastUtil.createToast(LOAD_FAILED);
    } finally {
      c.isLoadingMore = false;
      this.redraw();
    }
  }

  /** The filter screen's result: its choice, the start day of the chosen preset and today, then a fresh list. */
  async applyFilter(result: TaskFilterResult | undefined): Promise<void> {
    if (!result) return;
    this.checkedData = result.checkedData;
    this.countOfAppliedFilters = result.countOfAppliedFilters;
    const today = this.now();
    await this.showSelectedOptionList(submissionStart(result.checkedData[DATE_GROUP]?.[0], today), todayText(today));
  }

  async showSelectedOptionList(startDate: string, endDate: string): Promise<void> {
    const c = this.cubit;
    c.startDate = startDate;
    c.endDate = endDate;
    c.activityIds = c.selectedActivities.map((a) => (a.value as { activityIds: string }).activityIds).join(',');
    c.userList = c.selectedUsers.map((u) => String((u.value as { userId: number }).userId)).join(',');
    c.totalResponse = 0;
    c.responseList = [];
    c.startResponseId = 0;
    c.endResponseId = 0;
    await c.reloadList();
  }

  /** The remarks dialog's confirm: the chosen rows shown now are the ones decided. */
  onRemarksSubmitted(remarks: string, status: number): Promise<void> {
    const chosen = this.dataList.filter((r) => r.isChecked).map((r) => r.storeActivityId);
    return this.performApproveRejectData(chosen, status, remarks);
  }

  async performApproveRejectData(ids: readonly number[], status: number, remarks: string): Promise<void> {
    if (ids.length === 0) return;
    await this.deciding(async () => {
      const [deviceName, version, gps, projectId] = await Promise.all([
        NativeUtil.getDeviceName(),
        NativeUtil.getAppVersion(),
        NativeUtil.getGpsAndAccuracy(),
        NativeUtil.getCurrentUserProjectId(),
      ]);
      const userId = this.cubit.prefs.getUserID();
      const request: ApproveRejectRequestModel = {
        userId,
        userEmail: this.cubit.prefs.getEmail() ?? '',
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
      const outcome = await this.cubit.callApproveRejectApi(this.closeScreen, request);
      if (outcome.kind === 'sent') {
        this.cubit.approveRejectResult = true;
        await this.removeCheckedData(ids);
        ToastUtil.createToastWithColor(decided(status), status === REMARK_APPROVE ? Colors.green : Colors.red);
        this.cubit.approveRejectResult = false;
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
    const removed = this.dataList.filter((r) => gone.has(r.storeActivityId));
    await this.removeRows(removed);
  }

  /** One decided response by its id text (a comma-joined host answer names several); "" removes nothing. */
  async removeApprovedData(idText: string): Promise<void> {
    const rows = idsOf(idText)
      .map((id) => this.dataList.find((r) => r.storeActivityId === id))
      .filter((r): r is ApproveActivityDataModel => r !== undefined);
    await this.removeRows(rows);
  }

  /** Back from the host's re-check after the app returns to the foreground. */
  async recheck(): Promise<void> {
    const answer = await this.cubit.checkForApproveRejectData();
    await this.removeApprovedData(answer);
  }

  /** The system back: from a link the host shows its project list; from the host or a link the choices go. */
  async onSystemBackPressed(): Promise<boolean> {
    if (this.props.fromDeepLink) await NativeUtil.openNative();
    if (this.props.fromDeepLink || this.props.fromNative) this.resetValues();
    return true;
  }

  resetValues(): void {
    this.cubit.selectedUsers = [];
    this.cubit.selectedActivities = [];
    this.cubit.startDate = '';
    this.cubit.endDate = '';
  }

  private async removeRows(rows: readonly ApproveActivityDataModel[]): Promise<void> {
    const c = this.cubit;
    for (const row of rows) {
      this.dataList = this.dataList.filter((r) => r !== row);
      c.responseList = c.responseList.filter((r) => r.storeActivityId !== row.storeActivityId);
      if (c.totalResponse !== null) c.totalResponse -= 1;
    }
    this.visibilityCheck();
    const short = rows.length > 0 && this.dataList.length < REFILL_BELOW && this.searchText === '';
    if (!short || c.totalResponse === null || c.responseList.length >= c.totalResponse) return;
    c.startResponseId = this.dataList[0]?.storeActivityId ?? 0;
    c.endResponseId = this.dataList.at(-1)?.storeActivityId ?? 0;
    await c.reloadList();
  }
}
