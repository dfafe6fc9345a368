// One approver queue on screen: the assets shown under the search and the filters, the ticks and
// the lock that keeps one decision to one status and one supplier, and the decisions sent from the
// action bar. The queue itself belongs to the hub's holder; this one changes it through `settle`.
import { Cubit } from '../../../core/bloc';
import type { ImpactAssetData } from '../../../models/impact-visibility/ImpactAssetData';
import type { TaskFilterResult } from '../../../ui/task-filter/taskFilterRules';
import { ToastUtil } from '../../../ui/toast/ToastUtil';
import { WARNING_RED } from '../../../ui/toast/ToastUtil';
import { assetSearchIndex, searchAssets, type AssetSearchIndex, type Choices, type QueueKey } from './approverQueues';
import type { ImpactVisibilityCubit } from './ImpactVisibilityCubit';
import { queueOf } from './impactVisibilityApprovalState';
import { DECISION_FAILED, partlyFailed, type Decision } from './reviewDecisions';

export const RELOAD_WAIT_MS = 2000;
export const SELECT_ONE = 'Please select at least one item';

/** The status and supplier every ticked asset shares. */
export interface SelectionLock {
  readonly statusId: number | null;
  readonly supplierName: string;
}

export class ReviewListState {
  constructor(
    readonly isLoading: boolean,
    /** A decision is on its way: the buttons wait for its answer. */
    readonly isSending: boolean,
    readonly displayedList: readonly ImpactAssetData[],
    readonly selectedIds: ReadonlySet<number>,
    readonly lock: SelectionLock | null,
    readonly appliedFilterCount: number,
    readonly searchText: string,
    /** The filter screen's last choice. */
    readonly checkedData: Choices,
    /** A decision was taken here: the hub reloads when the list closes. */
    readonly isReloadRequired: boolean,
  ) {}
}

/** The ticked assets on screen, in their order: what a decision sends. */
export function selectedAssets(state: ReviewListState): readonly ImpactAssetData[] {
  return state.displayedList.filter((a) => a.assetId !== null && state.selectedIds.has(a.assetId));
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const countOf = (choices: Choices) => Object.values(choices).reduce((n, p) => n + p.length, 0);
/** A check box is enabled with no lock, or for an asset of the lock's status and supplier. */
export const canTick = (lock: SelectionLock | null, a: ImpactAssetData): boolean =>
  lock === null || (a.assetStatusId === lock.statusId && a.supplierName === lock.supplierName);

export class ReviewListCubit extends Cubit<ReviewListState> {
  private choices: Choices = {};
  private searchIndex: AssetSearchIndex = new Map();
  private decided = false;
  private displayed: ImpactAssetData[] = [];
  private selected = new Set<number>();
  private lock: SelectionLock | null = null;
  private searchText = '';
  private isLoading = true;
  private isSending = false;
  private loads = 0;

  constructor(
    readonly holder: ImpactVisibilityCubit,
    readonly queueKey: QueueKey,
  ) {
    super(new ReviewListState(true, false, [], new Set(), null, 0, '', {}, false));
  }

  /** Shows the queue again after the pause that lets the server settle; a later load supersedes it. */
  async loadData(): Promise<void> {
    const load = ++this.loads;
    this.isLoading = true;
    this.changed();
    await wait(RELOAD_WAIT_MS);
    if (load !== this.loads) return;
    this.isLoading = false;
    // Worked out ahead, so the first keystroke costs no more than the next.
    this.searchIndex = assetSearchIndex(queueOf(this.holder.state, this.queueKey));
    this.showView();
  }

  filterList(text: string): void {
    this.searchText = text;
    this.showView();
  }

  applyFilters(result: TaskFilterResult): void {
    this.choices = result.checkedData;
    this.showView();
  }

  updateCheckboxState(asset: ImpactAssetData, value: boolean): void {
    const id = asset.assetId;
    if (id === null) return;
    if (value && this.lock === null) this.lock = { statusId: asset.assetStatusId, supplierName: asset.supplierName };
    else if (!canTick(this.lock, asset)) return;
    if (value) this.selected.add(id);
    else this.selected.delete(id);
    this.releaseWhenEmpty();
    this.changed();
  }

  /**
   * Sends the decision for the ticked assets on screen. The accepted ones leave the queue or change
   * in it and the list shows again; the refused ones stay ticked. Answers how many were accepted.
   */
  async decide(decision: Decision, remark: string): Promise<number> {
    const assets = selectedAssets(this.state);
    if (assets.length === 0) {
      ToastUtil.createToastWithColor(SELECT_ONE, WARNING_RED);
      return 0;
    }
    this.isSending = true;
    this.changed();
    const outcome = await this.holder.submitStatus(assets, decision.statusId, remark).finally(() => (this.isSending = false));
    const { accepted, refused } = outcome;
    if (accepted.length === 0) {
      ToastUtil.createToastWithColor(DECISION_FAILED, WARNING_RED);
      this.changed();
      return 0;
    }
    this.decided = true;
    for (const a of accepted) if (a.assetId !== null) this.selected.delete(a.assetId);
    this.holder.settle(this.queueKey, accepted, decision.action, remark);
    if (refused.length === 0) ToastUtil.createToastMsg(decision.successToast);
    else ToastUtil.createToastWithColor(partlyFailed(refused.length, assets.length), WARNING_RED);
    await this.loadData();
    return accepted.length;
  }

  /** A detail screen decided on one asset: the queue follows, the list shows again. */
  async detailDecided(asset: ImpactAssetData, action: string, remark: string): Promise<void> {
    this.holder.settle(this.queueKey, [asset], action, remark);
    await this.loadData();
  }

  // The queue under the filters, then the search. A tick the view hides is dropped, so a decision
  // never reaches an asset the approver cannot see.
  private showView(): void {
    const queue = queueOf(this.holder.state, this.queueKey);
    const filtered = countOf(this.choices) > 0 ? this.holder.updateListOnFilterBasis(this.choices, queue, this.queueKey) : queue;
    this.displayed = searchAssets(filtered, this.searchText, this.searchIndex);
    if (this.selected.size > 0) {
      const shown = new Set(this.displayed.map((a) => a.assetId));
      for (const id of [...this.selected]) if (!shown.has(id)) this.selected.delete(id);
      this.releaseWhenEmpty();
    }
    this.changed();
  }

  private releaseWhenEmpty(): void {
    if (this.selected.size === 0) this.lock = null;
  }

  private changed(): void {
    this.emit(
      new ReviewListState(
        this.isLoading,
        this.isSending,
        this.displayed,
        new Set(this.selected),
        this.lock,
        countOf(this.choices),
        this.searchText,
        this.choices,
        this.decided,
      ),
    );
  }
}
