// What the recommendation hub of one outlet holds: the outlet's bundles (none while loading),
// its four lists, the two grouped lists and what the grouping and the look need.
import type { SkuGroupMap } from '../../../models/catalogue/SkuGroup';
import type {
  AvailabilityRecommendationData,
  CvnStoreHeadroomBySKUList,
  CvnVisibilityRecommendationBySKU,
  HeadroomDepletionModel,
  MissingSkuRecommendation,
  UnderRepresentedSkuRecommendationData,
} from '../../../models/recommendation/StoreRecommendationData';
import type { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import type { StoredBundle } from '../../../database/tables/storedBundles';

export const SECTION_TITLES = ['Enhanced Offering', 'Quality of Depth', 'Monthly Plan Dashboard'] as const;

export interface SKURecommendationState {
  readonly storeId: number;
  readonly projectId: number;
  readonly viewName: string;
  /** Null while the outlet's bundles load; empty when it has none, or no outlet is known. */
  readonly listStoreRecomm: readonly StoredBundle[] | null;
  readonly listCvnStoreHeadroomBySKUList: readonly CvnStoreHeadroomBySKUList[];
  readonly listHeadroomDepletion: readonly HeadroomDepletionModel[];
  readonly listAddtoAssortment: readonly MissingSkuRecommendation[];
  readonly listIncreaseMarketShareOn: readonly UnderRepresentedSkuRecommendationData[];
  readonly listHighRiskOutOfStock: readonly AvailabilityRecommendationData[];
  readonly listVisibilityRecommendationData: readonly CvnVisibilityRecommendationBySKU[];
  readonly groupedMissingSkus: SkuGroupMap<MissingSkuRecommendation[]>;
  readonly groupedUnderRepresentedSkus: SkuGroupMap<UnderRepresentedSkuRecommendationData[]>;
  readonly isGroupEnabled: boolean;
  readonly appUIConfig: AppUIConfigModel;
}
