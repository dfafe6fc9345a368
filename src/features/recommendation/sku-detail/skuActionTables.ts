// The table operations the SKU actions use, gathered in one place so the detail screens'
// state holder names what it needs of the queue, the reasons and the progress counts.
import { FeedbackAndOrderSkuData } from '../../../database/tables/FeedbackAndOrderSkuData';
import { FeedbackManagerUtil } from '../../../database/tables/FeedbackManagerUtil';
import { FeedbackStatusData } from '../../../database/tables/FeedbackStatusData';
import { RecommendationReasonsMasterData } from '../../../database/tables/RecommendationReasonsMasterData';
import type { FeedbackOfSkuRecomm, RecommReasonsMasterData, SkuType } from '../../../models/recommendation/StoreRecommendationData';
import type { ProgressKey } from '../skuMember';

export interface SkuActionTables {
  feedbackReasons(section: number): Promise<RecommReasonsMasterData[]>;
  orderReasons(section: number): Promise<RecommReasonsMasterData[]>;
  entries(storeId: number, skuId: number, skuType: number, feedbackType: number): Promise<FeedbackOfSkuRecomm[]>;
  /** Stores one entry with its own sent flag 0; answers the row's id. */
  insert(storeId: number, skuId: number, itemCode: string | null, skuType: SkuType, entry: FeedbackOfSkuRecomm): Promise<number>;
  lastFeedbackMonth(storeId: number, skuId: number, key: ProgressKey): Promise<number | null>;
  completedCount(storeId: number): Promise<number>;
  setCompletedCount(storeId: number, count: number): Promise<void>;
  /** Hands the outlet's stored counts to the host. */
  reportCounts(storeId: number): Promise<void>;
}

export const skuActionTables: SkuActionTables = {
  feedbackReasons: (section) => RecommendationReasonsMasterData.fetchRecommFeedbackReasons(section),
  orderReasons: (section) => RecommendationReasonsMasterData.fetchRecommOrderReasons(section),
  entries: (storeId, skuId, skuType, feedbackType) =>
    FeedbackAndOrderSkuData.fetchFeedbackOfSkuDetails(storeId, skuId, skuType, feedbackType),
  insert: (storeId, skuId, itemCode, skuType, entry) =>
    FeedbackAndOrderSkuData.insertFeedbackOfSku(0, storeId, skuId, itemCode, skuType, entry),
  lastFeedbackMonth: (storeId, skuId, key) => FeedbackManagerUtil.getLastFeedbackMonth(storeId, skuId, key),
  completedCount: (storeId) => FeedbackManagerUtil.getCompletedCountAgainstAnOutlet(storeId),
  setCompletedCount: (storeId, count) => FeedbackStatusData.updateFeedbackManagerTableCompletedCount(storeId, count),
  reportCounts: (storeId) => FeedbackManagerUtil.storeVsFeedbackCountsFromTheDb(storeId),
};
