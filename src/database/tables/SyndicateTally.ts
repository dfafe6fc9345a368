// A syndicate's monthly feedback progress: every member outlet's two lists reported in turn,
// then, in the syndicate views, their sum stored for the syndicate's own outlet (and handed
// to the host) while no member's own counts are stored.
import { service } from '../../core/services';
import type { MissingSkuRecommendation, UnderRepresentedSkuRecommendationData } from '../../models/recommendation/StoreRecommendationData';
import type { SqlExecutor } from '../SqlDatabase';
import { SKUsToAddToAssortmentData } from './SKUsToAddToAssortmentData';
import { SKUsToIncreaseMarketShareOn } from './SKUsToIncreaseMarketShareOn';
import { fetchSameSyndicateStores } from './SyndicateStores';

/** What the tally needs of the progress counts. */
export interface SyndicateProgress {
  setFeedbackDetailsForCurrentSKU(
    storeId: number,
    type: 'missingSKUs' | 'marketShare',
    lists: {
      readonly missingSkuRecommList?: readonly MissingSkuRecommendation[];
      readonly skuToIncreaseMarketList?: readonly UnderRepresentedSkuRecommendationData[];
    },
  ): Promise<void>;
  takeReportedCounts(storeIds: readonly number[]): { readonly requiredCount: number; readonly completedCount: number };
  storeVsFeedbackCountsToTheDb(storeId: number, requiredCount: number, completedCount: number, on?: SqlExecutor): Promise<void>;
}

/** Each member's reads finish before the next member's start; a syndicate without members stores 0 of 0. */
export async function tallySyndicate(storeId: number, progress: SyndicateProgress, on?: SqlExecutor): Promise<void> {
  const members: number[] = [];
  for (const member of await fetchSameSyndicateStores(String(storeId), on)) {
    if (member.storeId === null) continue;
    members.push(member.storeId);
    const missing = await SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(member.storeId, on);
    void progress.setFeedbackDetailsForCurrentSKU(member.storeId, 'missingSKUs', { missingSkuRecommList: missing });
    const share = await SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData(member.storeId, on);
    void progress.setFeedbackDetailsForCurrentSKU(member.storeId, 'marketShare', { skuToIncreaseMarketList: share });
  }
  if (service('preferences').getViewName() !== 'syndicateView') return;
  const counts = progress.takeReportedCounts(members);
  await progress.storeVsFeedbackCountsToTheDb(storeId, counts.requiredCount, counts.completedCount, on);
}
