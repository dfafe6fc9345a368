// How each of the four SKU lists configures the shared detail screen: its list number, what it
// reads, which marks a saved entry sets on its row and how its dialogs look.
import { fetchRemarkAgainstProductCode } from '../../database/tables/recommendationDetailRows';
import type { SkuType } from '../../models/recommendation/StoreRecommendationData';
import type { SkuRow } from './SkuDetailState';

/** The key a list's feedback progress is counted under. */
export type ProgressKey = 'missingSKUs' | 'marketShare';

export interface SkuMember<R extends SkuRow, X> {
  /** The list number: sku_type of its entries and section of its reasons. */
  readonly skuType: SkuType;
  /** The feedback dialog: "Discussed with Retailer" with a 255-character comment, or the plain "Remarks" one. */
  readonly feedbackLayout: 'discussed' | 'remarks';
  /** Whether the placeholder heads a reason list that has no reason. */
  readonly placeholderAlways: boolean;
  readonly offersOrderReasons: boolean;
  /** Counted feedback progress: lists whose feedback advances the outlet's monthly count. */
  readonly progressKey: ProgressKey | null;
  readonly extras: X;
  readonly readRows: (storeId: number, skuId: number) => Promise<R[]>;
  /** The screen's own reads besides the rows, each applied as it arrives. */
  readonly readExtras?: (storeId: number, skuId: number, apply: (patch: Partial<X>) => void) => Promise<void>[];
  /** Read once the rows are in (the plan's remark on the SKU). */
  readonly afterRows?: (storeId: number, rows: readonly R[], apply: (patch: Partial<X>) => void) => Promise<void>;
  readonly markFeedbackAdded: (storeId: number, skuId: number) => Promise<void>;
  readonly markLastFeedbackMonth?: (storeId: number, skuId: number, month: number) => Promise<void>;
  readonly markOrderAdded?: (storeId: number, skuId: number) => Promise<void>;
}

/** The plan's remark on the SKU's item code ("0" without one), applied when there is one. */
export async function readPlanRemark(
  storeId: number,
  rows: readonly { readonly itemId: string | null }[],
  apply: (patch: { remark: string }) => void,
): Promise<void> {
  const first = rows[0];
  if (!first) return;
  const remark = await fetchRemarkAgainstProductCode(storeId, first.itemId || '0');
  if (remark !== '') apply({ remark });
}
