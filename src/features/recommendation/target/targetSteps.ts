// The plan dashboard's reads, progress report and the two recommendation screens it opens,
// as the app runs them.
import { FeedbackManagerUtil } from '../../../database/tables/FeedbackManagerUtil';
import { SKURecommTargetSection } from '../../../database/tables/SKURecommTargetSection';
import { SKUsToAddToAssortmentData } from '../../../database/tables/SKUsToAddToAssortmentData';
import { SKUsToIncreaseMarketShareOn } from '../../../database/tables/SKUsToIncreaseMarketShareOn';
import type { TargetSectionSteps } from './TargetSectionCubit';

/** Opens a list's screen for a SKU id; settles when it closes. */
export type OpenSku = (storeId: number, skuId: number) => Promise<unknown>;

export function targetSectionSteps(open: { readonly addToAssortment: OpenSku; readonly increaseMarketShare: OpenSku }): TargetSectionSteps {
  return {
    readPlan: (storeId) => SKURecommTargetSection.fetchSKURecommTargetSectionData(storeId),
    readMissing: (storeId) => SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(storeId),
    readMarketShare: (storeId) => SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData(storeId),
    // Reported whatever the view name: the progress counts decide what they store.
    report: (storeId, kind, lists) =>
      void FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(storeId, kind, {
        missingSkuRecommList: lists.missing,
        skuToIncreaseMarketList: lists.marketShare,
      }),
    openAddToAssortment: open.addToAssortment,
    openIncreaseMarketShare: open.increaseMarketShare,
  };
}
