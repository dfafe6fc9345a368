// Where the hub's data comes from: the host, the preferences and the local tables.
import { service } from '../../../core/services';
import { NativeUtil } from '../../../host/NativeUtil';
import { CorvaneVisibilityRecommBySku } from '../../../database/tables/CorvaneVisibilityRecommBySku';
import { FeedbackManagerUtil } from '../../../database/tables/FeedbackManagerUtil';
import { HeadroomDepletionData } from '../../../database/tables/HeadroomDepletionData';
import { ProjectData } from '../../../database/tables/ProjectData';
import { SkuRecommStackChartData } from '../../../database/tables/SkuRecommStackChartData';
import { SKUsHighRiskOutOfStock } from '../../../database/tables/SKUsHighRiskOutOfStock';
import { SKUsToAddToAssortmentData } from '../../../database/tables/SKUsToAddToAssortmentData';
import { SKUsToIncreaseMarketShareOn } from '../../../database/tables/SKUsToIncreaseMarketShareOn';
import type { StoredBundle } from '../../../database/tables/storedBundles';
import { StoreRecommendation } from '../../../database/tables/StoreRecommendation';
import { TableOutletSkuGrouping } from '../../../database/tables/TableOutletSkuGrouping';
import { TableSku } from '../../../database/tables/TableSku';
import type { OutletSKUGrouping } from '../../../models/catalogue/OutletSKUGrouping';
import type { TblSku } from '../../../models/catalogue/TblSku';
import type {
  AvailabilityRecommendationData,
  CvnStoreHeadroomBySKUList,
  CvnVisibilityRecommendationBySKU,
  HeadroomDepletionModel,
  MissingSkuRecommendation,
  UnderRepresentedSkuRecommendationData,
} from '../../../models/recommendation/StoreRecommendationData';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { logger } from '../../../core/logger';

/**
 * Everything the hub reads, behind one interface, so that another object of the same shape can
 * stand in for the tables. Reads are promises except the view name and the theme, which are
 * returned at once. Lists are asked for by outlet; the catalogue and the grouping flag go by
 * project, and the groupings need both.
 */
export interface HubSources {
  /**
   * Null when the host has no outlet to give, which a caller must handle before asking for any
   * list.
   */
  hostStoreId(): Promise<number | null>;
  projectId(): Promise<number>;
  viewName(): string;
  theme(): AppUIConfigModel;
  skuList(projectId: number): Promise<TblSku[]>;
  groupings(projectId: number, storeId: number): Promise<OutletSKUGrouping[]>;
  groupingFlag(projectId: number): Promise<number>;
  bundles(storeId: number): Promise<StoredBundle[]>;
  headroomBySku(storeId: number): Promise<CvnStoreHeadroomBySKUList[]>;
  headroomDepletion(storeId: number): Promise<HeadroomDepletionModel[]>;
  addToAssortment(storeId: number): Promise<MissingSkuRecommendation[]>;
  marketShare(storeId: number): Promise<UnderRepresentedSkuRecommendationData[]>;
  highRisk(storeId: number): Promise<AvailabilityRecommendationData[]>;
  visibility(storeId: number): Promise<CvnVisibilityRecommendationBySKU[]>;
  /** Counts the list towards the outlet's progress; the storing is not waited for. */
  report(storeId: number, kind: 'missingSKUs', rows: readonly MissingSkuRecommendation[]): void;
  /**
   * The two signatures tie each kind to its own row type, so reporting market-share rows as
   * missingSKUs does not compile.
   */
  report(storeId: number, kind: 'marketShare', rows: readonly UnderRepresentedSkuRecommendationData[]): void;
}

/**
 * The real sources. Each entry is a function that looks up its service or table when called, so
 * loading this module does not yet need the preferences to be registered. They add no handling of
 * their own: a failed read reaches the caller as a rejection.
 */
export const HUB_SOURCES: HubSources = {
  hostStoreId: () => NativeUtil.getStoreIdForSKuRecomm(),
  projectId: () => NativeUtil.getCurrentUserProjectId(),
  viewName: () => service('preferences').getViewName(),
  // The parser is passed along so that the preferences can turn the stored settings into the
  // model.
  theme: () => service('preferences').getAppUIConfig(AppUIConfigModel.fromJson),
  skuList: (projectId) => TableSku.fetchSkuList(projectId),
  groupings: (projectId, storeId) => TableOutletSkuGrouping.fetchSkuGroupingData(projectId, storeId),
  groupingFlag: (projectId) => ProjectData.fetchStoreSkuGroupingFlag(projectId),
  bundles: (storeId) => StoreRecommendation.fetchStoreRecommendationData(storeId),
  headroomBySku: (storeId) => SkuRecommStackChartData.fetchCvnStoreHeadroomBySKUData(storeId),
  headroomDepletion: (storeId) => HeadroomDepletionData.fetchHeadroomDepletionDataAganistStore(storeId),
  addToAssortment: (storeId) => SKUsToAddToAssortmentData.fetchSKUsToAddToAssortmentData(storeId),
  marketShare: (storeId) => SKUsToIncreaseMarketShareOn.fetchUnderRepresentedSkuRecommendationData(storeId),
  highRisk: (storeId) => SKUsHighRiskOutOfStock.fetchSKUsHighRiskOutOfStockData(storeId),
  visibility: (storeId) => CorvaneVisibilityRecommBySku.fetchCorvaneVisibilityRecommendationBySKUData(storeId),
  // One body for both signatures. Inside it the link between kind and row type is lost, so the
  // branch below has to restore it.
  report: (
    storeId: number,
    kind: 'missingSKUs' | 'marketShare',
    rows: readonly MissingSkuRecommendation[] | readonly UnderRepresentedSkuRecommendationData[],
  ) => {
    // The rows go under the property that belongs to their kind, and the other property is left
    // out. Anything but marketShare takes the second branch, so a third kind would need a case of
    // its own here.
    const lists = kind === 'marketShare' ? { skuToIncreaseMarketList: rows } : { missingSkuRecommList: rows };
    // Returns before the storing is done. The catch keeps a failure from becoming an unhandled
    // rejection: the progress is then not stored, the reason is logged and the hub carries on. A
    // rejection that is not an Error is turned into text with String.
    void FeedbackManagerUtil.setFeedbackDetailsForCurrentSKU(storeId, kind, lists).catch((e: unknown) =>
      logger.info(`progress of ${storeId} not stored: ${e instanceof Error ? e.message : String(e)}`),
    );
  },
};
