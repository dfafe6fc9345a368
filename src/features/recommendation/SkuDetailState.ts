// What one SKU detail screen holds: the SKU's rows at the outlet, the entries stored on it, the
// reasons of its list, the two entries being written and the screen's own extra figures.
import type { FeedbackOfSkuRecomm, RecommReasonsMasterData } from '../../models/recommendation/StoreRecommendationData';
import { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import { EMPTY_ENTRY, type ActionEntry, type ActionKind } from './skuActionRules';

/** What every list's row gives the actions: its SKU id, item code and marks. */
export interface SkuRow {
  readonly id: number | null;
  readonly itemId: string | null;
  readonly feedbackAdded: number | null;
  readonly orderAdded?: number | null;
}

export interface SkuDetailState<R extends SkuRow, X> {
  /** The outlet the screen reads and stores under; 0 while not known. */
  readonly storeId: number;
  /** The SKU's rows at the outlet, the first one shown; null until read. */
  readonly rows: readonly R[] | null;
  readonly feedbackList: readonly FeedbackOfSkuRecomm[];
  readonly orderList: readonly FeedbackOfSkuRecomm[];
  /** The drop-down's reasons, the placeholder first where the list has one. */
  readonly feedbackReasons: readonly RecommReasonsMasterData[];
  readonly orderReasons: readonly RecommReasonsMasterData[];
  readonly feedbackEntry: ActionEntry;
  readonly orderEntry: ActionEntry;
  /** The kind of entry being stored; its Submit stays busy meanwhile. */
  readonly saving: ActionKind | null;
  readonly uiConfig: AppUIConfigModel;
  /** How the list's feedback dialogs are laid out. */
  readonly feedbackLayout: 'discussed' | 'remarks';
  readonly extras: X;
}

export function initialDetailState<R extends SkuRow, X>(
  extras: X,
  feedbackLayout: SkuDetailState<R, X>['feedbackLayout'],
): SkuDetailState<R, X> {
  return {
    storeId: 0,
    rows: null,
    feedbackList: [],
    orderList: [],
    feedbackReasons: [],
    orderReasons: [],
    feedbackEntry: EMPTY_ENTRY,
    orderEntry: EMPTY_ENTRY,
    saving: null,
    uiConfig: AppUIConfigModel.defaultObj(),
    feedbackLayout,
    extras,
  };
}

export const listOf = <R extends SkuRow, X>(s: SkuDetailState<R, X>, kind: ActionKind): readonly FeedbackOfSkuRecomm[] =>
  kind === 'feedback' ? s.feedbackList : s.orderList;

export const entryOf = <R extends SkuRow, X>(s: SkuDetailState<R, X>, kind: ActionKind): ActionEntry =>
  kind === 'feedback' ? s.feedbackEntry : s.orderEntry;

export const reasonsOf = <R extends SkuRow, X>(s: SkuDetailState<R, X>, kind: ActionKind): readonly RecommReasonsMasterData[] =>
  kind === 'feedback' ? s.feedbackReasons : s.orderReasons;
