// The state holder of one SKU detail screen, shared by the four lists: it loads the SKU's rows,
// its stored entries and its reasons, keeps the entries being written, and stores a complete
// entry with its marks, the outlet's progress count, the outbox colour and the upload.
import { dropWhileBusy } from '../../../core/async';
import { Cubit } from '../../../core/bloc';
import { DateTimeUtils } from '../../../core/DateTimeUtils';
import { now } from '../../../core/dates/zone';
import { InternetConnectionUtil } from '../../../core/InternetConnectionUtil';
import { logger } from '../../../core/logger';
import { NativeUtil } from '../../../host/NativeUtil';
import type { FeedbackOfSkuRecomm, RecommReasonsMasterData } from '../../../models/recommendation/StoreRecommendationData';
import { SyncService } from '../../../networking/SyncService';
import { skuActionTables } from './skuActionTables';
import {
  EMPTY_ENTRY,
  entryComplete,
  FEEDBACK_TYPE_OF,
  newestFirst,
  reasonChoices,
  type ActionEntry,
  type ActionKind,
} from '../skuActionRules';
import { initialDetailState, listOf, type SkuDetailState, type SkuRow } from '../SkuDetailState';
import type { SkuMember } from '../skuMember';
import { projectUiConfigs } from '../../../ui/media/projectLook';
import { service } from '../../../core/services';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** What a Submit came to: stored, an incomplete entry (the dialog stays), a failed store, or a tap while one saves. */
export type SubmitOutcome = 'saved' | 'incomplete' | 'failed' | 'busy';

async function hostOutlet(): Promise<number> {
  try {
    return (await NativeUtil.getStoreIdForSKuRecomm()) ?? 0;
  } catch (error) {
    logger.info(`no recommendation outlet from the host: ${errorText(error)}`);
    return 0;
  }
}

export class SkuDetailCubit<R extends SkuRow, X> extends Cubit<SkuDetailState<R, X>> {
  private readonly busy = dropWhileBusy();
  /** The work a save leaves running (count, outbox colour, upload). */
  private background: Promise<void> = Promise.resolve();

  constructor(
    private readonly member: SkuMember<R, X>,
    /** The SKU id the opener named. */
    private readonly skuId: number,
    /** The opener's outlet; 0 leaves it to the host. */
    private readonly givenStoreId: number,
  ) {
    super(initialDetailState<R, X>(member.extras, member.feedbackLayout));
  }

  /** Settles when the work the last save left running (count, outbox colour, upload) has ended; tests wait on it. */
  afterSave(): Promise<void> {
    return this.background;
  }

  private patch(p: Partial<SkuDetailState<R, X>>): void {
    this.emit({ ...this.state, ...p });
  }

  private patchExtras(p: Partial<X>): void {
    this.patch({ extras: { ...this.state.extras, ...p } });
  }

  private loading: Promise<void> | null = null;

  /** Loads once, however often the screen asks (a remount in development draws it twice). */
  fetchData(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /** The outlet is the opener's, the host's only when the opener had none; without either the screen has no rows. */
  private async read(): Promise<void> {
    void this.loadTheme();
    const storeId = this.givenStoreId !== 0 ? this.givenStoreId : await hostOutlet();
    if (storeId === 0) {
      this.patch({ rows: [] });
      return;
    }
    this.patch({ storeId });
    const m = this.member;
    const reads: Promise<void>[] = [
      this.guard('reasons', async () => this.applyReasons('feedback', await skuActionTables.feedbackReasons(m.skuType))),
      this.guard(
        'rows',
        async () => {
          const rows = await m.readRows(storeId, this.skuId);
          this.patch({ rows });
          if (m.afterRows) await m.afterRows(storeId, rows, (p) => this.patchExtras(p));
        },
        () => this.patch({ rows: this.state.rows ?? [] }),
      ),
      this.guard('feedback', () => this.reRead('feedback')),
      ...(m.readExtras?.(storeId, this.skuId, (p) => this.patchExtras(p)) ?? []).map((extra) => this.guard('sales lines', () => extra)),
    ];
    if (m.offersOrderReasons) {
      reads.push(
        this.guard('order reasons', async () => this.applyReasons('order', await skuActionTables.orderReasons(m.skuType))),
        this.guard('orders', () => this.reRead('order')),
      );
    }
    await Promise.all(reads);
  }

  // A read that fails leaves its part as it was; the others still apply.
  private async guard(what: string, read: () => Promise<void>, onFailure?: () => void): Promise<void> {
    try {
      await read();
    } catch (error) {
      logger.info(`SKU detail ${what} not read: ${errorText(error)}`);
      onFailure?.();
    }
  }

  private async loadTheme(): Promise<void> {
    await this.guard('theme', async () => {
      const themes = await projectUiConfigs();
      if (themes[0]) this.patch({ uiConfig: themes[0] });
    });
  }

  private applyReasons(kind: ActionKind, reasons: readonly RecommReasonsMasterData[]): void {
    const choices = reasonChoices(reasons, this.member.placeholderAlways);
    // A comment typed before the reasons arrived stays.
    const entry: ActionEntry = {
      reason: choices[0] ?? null,
      comment: this.entry(kind).comment,
    };
    if (kind === 'feedback') this.patch({ feedbackReasons: choices, feedbackEntry: entry });
    else this.patch({ orderReasons: choices, orderEntry: entry });
  }

  /** Reads the stored entries of a kind again; they replace the screen's, also when there are none. */
  async reRead(kind: ActionKind): Promise<void> {
    const { storeId } = this.state;
    if (storeId === 0) return;
    const rows = await skuActionTables.entries(storeId, this.skuId, this.member.skuType, FEEDBACK_TYPE_OF[kind]);
    this.patch(kind === 'feedback' ? { feedbackList: newestFirst(rows) } : { orderList: newestFirst(rows) });
  }

  private setEntry(kind: ActionKind, entry: ActionEntry): void {
    this.patch(kind === 'feedback' ? { feedbackEntry: entry } : { orderEntry: entry });
  }

  private entry(kind: ActionKind): ActionEntry {
    return kind === 'feedback' ? this.state.feedbackEntry : this.state.orderEntry;
  }

  /** A reason picked in the entry of `kind` (the feedback or the order-reason drop-down). */
  pickReason(kind: ActionKind, reason: RecommReasonsMasterData): void {
    this.setEntry(kind, { ...this.entry(kind), reason });
  }

  typeComment(kind: ActionKind, comment: string): void {
    this.setEntry(kind, { ...this.entry(kind), comment });
  }

  /** Back to the list's first reason (the placeholder) and an empty comment. */
  resetEntry(kind: ActionKind): void {
    const reasons = kind === 'feedback' ? this.state.feedbackReasons : this.state.orderReasons;
    this.setEntry(kind, { ...EMPTY_ENTRY, reason: reasons[0] ?? null });
  }

  /** "ADD NEW" of a list: the comment starts empty, the reason stays. */
  clearComment(kind: ActionKind): void {
    this.typeComment(kind, '');
  }

  /**
   * Stores the entry of `kind` (a feedback or an order reason) when it is complete. The connection is asked first; an incomplete
   * entry stores nothing and stays as typed. A second Submit while one saves is dropped.
   */
  async submit(kind: ActionKind): Promise<SubmitOutcome> {
    let outcome: SubmitOutcome = 'busy';
    await this.busy(async () => {
      this.patch({ saving: kind });
      let saved: Partial<SkuDetailState<R, X>> = {};
      try {
        [outcome, saved] = await this.store(kind);
      } finally {
        // The saved entry, its marks and the fresh entry are drawn in one go with Submit freed.
        this.patch({ ...saved, saving: null });
      }
    });
    return outcome;
  }

  /** Sends the SKU's waiting feedback; one upload of the queue runs at a time, shared with the sync's. */
  uploadFeedbackData(storeId: number, skuId: number): Promise<void> {
    return SyncService.uploadSKUFeedbackData(storeId, skuId);
  }

  uploadOrderReasonData(storeId: number, skuId: number): Promise<void> {
    return SyncService.uploadSKUOrderRemarksData(storeId, skuId);
  }

  private async store(kind: ActionKind): Promise<[SubmitOutcome, Partial<SkuDetailState<R, X>>]> {
    const online = await InternetConnectionUtil.checkInternetConnection();
    const entry = this.entry(kind);
    const row = this.state.rows?.[0];
    const { storeId } = this.state;
    if (!entryComplete(entry) || !row || storeId === 0) return ['incomplete', {}];
    const m = this.member;
    const skuId = row.id ?? this.skuId;
    const counted = kind === 'feedback' && m.progressKey !== null;
    const lastMonth = counted ? await this.lastFeedbackMonth(storeId, skuId) : null;
    const record: FeedbackOfSkuRecomm = {
      feedbackId: 0,
      feedbackType: FEEDBACK_TYPE_OF[kind],
      feedbackText: entry.reason?.reasonText ?? '',
      feedbackComment: entry.comment,
      createdOn: DateTimeUtils.currentDateTime(),
      skuType: m.skuType,
      id: null,
      skuId,
      itemName: row.itemId,
      storeId,
      feedbackSentStatus: kind === 'feedback' ? 0 : 1,
      orderSentStatus: kind === 'order' ? 0 : 1,
      orderQtySentStatus: 1,
    };
    try {
      const id = await skuActionTables.insert(storeId, skuId, row.itemId, m.skuType, record);
      record.id = id;
    } catch (error) {
      logger.info(`SKU entry not stored: ${errorText(error)}`);
      return ['failed', {}];
    }
    const month = now().getMonth() + 1;
    const marked = await this.mark(kind, row, storeId, skuId);
    if (counted) await m.markLastFeedbackMonth?.(storeId, skuId, month);
    const rows = this.state.rows ?? [];
    const list = listOf(this.state, kind);
    const reasons = kind === 'feedback' ? this.state.feedbackReasons : this.state.orderReasons;
    const fresh: ActionEntry = { ...EMPTY_ENTRY, reason: reasons[0] ?? null };
    this.background = this.runAfterSave(kind, counted && (lastMonth === null || lastMonth !== month), online, storeId, skuId);
    return [
      'saved',
      {
        rows: rows.map((r, i) => (i === 0 ? marked : r)),
        ...(kind === 'feedback'
          ? { feedbackList: [record, ...list], feedbackEntry: fresh }
          : { orderList: [record, ...list], orderEntry: fresh }),
      },
    ];
  }

  private async lastFeedbackMonth(storeId: number, skuId: number): Promise<number | null> {
    try {
      return await skuActionTables.lastFeedbackMonth(storeId, skuId, this.member.progressKey ?? 'missingSKUs');
    } catch (error) {
      logger.info(`last feedback month not read: ${errorText(error)}`);
      return null;
    }
  }

  /** Sets the row's mark of `kind` once; a failing table update is only logged. */
  private async mark(kind: ActionKind, row: R, storeId: number, skuId: number): Promise<R> {
    const field = kind === 'feedback' ? 'feedbackAdded' : 'orderAdded';
    if (row[field] === 1) return row;
    const update = kind === 'feedback' ? this.member.markFeedbackAdded : this.member.markOrderAdded;
    try {
      await update?.(storeId, skuId);
    } catch (error) {
      logger.info(`SKU mark not stored: ${errorText(error)}`);
    }
    return { ...row, [field]: 1 };
  }

  private async runAfterSave(kind: ActionKind, firstThisMonth: boolean, online: boolean, storeId: number, skuId: number): Promise<void> {
    const work: Promise<unknown>[] = [];
    if (firstThisMonth) work.push(this.countProgress(storeId));
    work.push(SyncService.updateUnsentStatusForOutboxColor());
    if (online) {
      work.push(
        kind === 'feedback' ? SyncService.uploadSKUFeedbackData(storeId, skuId) : SyncService.uploadSKUOrderRemarksData(storeId, skuId),
      );
    }
    const settled = await Promise.allSettled(work);
    for (const s of settled) if (s.status === 'rejected') logger.info(`after a SKU entry: ${errorText(s.reason)}`);
  }

  /** The first feedback of the month on a SKU adds one to its outlet's completed count, reported to the host. */
  private async countProgress(storeId: number): Promise<void> {
    const syndicate = service('preferences').getViewName() === 'syndicateView';
    const target = syndicate ? await hostOutlet() : storeId;
    if (target === 0) return;
    const completed = (await skuActionTables.completedCount(target)) + 1;
    await skuActionTables.setCompletedCount(target, completed);
    await skuActionTables.reportCounts(target);
  }
}
