// The recommendation hub's data load: the outlet (given, else the host's), the catalogue, the
// outlet's groups and the grouping flag first, then the bundles, the headroom rows and the four
// lists together, each entering the state on its own as it arrives. All of it is local.
import { Cubit } from '../../../core/bloc';
import { latestWins, type LatestCall } from '../../../core/async';
import { logger } from '../../../core/logger';
import { SkuGroupMap } from '../../../models/catalogue/SkuGroup';
import type { OutletSKUGrouping } from '../../../models/catalogue/OutletSKUGrouping';
import { AppUIConfigModel } from '../../../models/sync/AppUIConfigs';
import { catalogueCodes, groupSkusByOutletMapping } from '../hubRules';
import type { HubSources } from './hubSources';
import type { SKURecommendationState } from './SKURecommendationState';

const SYNDICATE_VIEW = 'syndicateView';

function initialState(): SKURecommendationState {
  return {
    storeId: 0,
    projectId: 0,
    viewName: '',
    listStoreRecomm: null,
    listCvnStoreHeadroomBySKUList: [],
    listHeadroomDepletion: [],
    listAddtoAssortment: [],
    listIncreaseMarketShareOn: [],
    listHighRiskOutOfStock: [],
    listVisibilityRecommendationData: [],
    groupedMissingSkus: new SkuGroupMap(),
    groupedUnderRepresentedSkus: new SkuGroupMap(),
    isGroupEnabled: false,
    appUIConfig: AppUIConfigModel.defaultObj(),
  };
}

const failedWith =
  <T>(what: string, value: T) =>
  (e: unknown): T => {
    failure(what)(e);
    return value;
  };

function failure(what: string) {
  return (e: unknown): void => logger.info(`${what} not read: ${e instanceof Error ? e.message : String(e)}`);
}

export class SKURecommendationCubit extends Cubit<SKURecommendationState> {
  private codes: ReadonlyMap<number, string> = new Map();
  private groupings: readonly OutletSKUGrouping[] = [];
  // A reload that an earlier one overtakes must not put its older rows back.
  private readonly turns: Record<'missing' | 'under' | 'highRisk' | 'visibility', LatestCall> = {
    missing: latestWins(),
    under: latestWins(),
    highRisk: latestWins(),
    visibility: latestWins(),
  };

  constructor(
    private readonly sources: HubSources,
    /** The outlet the opener named; without one the host's recommendation outlet is taken. */
    private readonly givenStoreId: number | null = null,
  ) {
    super({ ...initialState(), appUIConfig: sources.theme() });
  }

  private set(change: Partial<SKURecommendationState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Resolves once the first reads are started; each list then arrives on its own. */
  async fetchStoreRecommData(): Promise<void> {
    const storeId = this.givenStoreId ?? (await this.sources.hostStoreId().catch(() => null));
    if (storeId === null) {
      // Nothing can be read: the hub says so and offers the way back instead of waiting for ever.
      logger.info('fetchStoreRecommData: no outlet given and none from the host');
      this.set({ listStoreRecomm: [] });
      return;
    }
    const projectId = await this.sources.projectId();
    const viewName = this.sources.viewName();
    logger.debug(`fetchStoreRecommData projectID: ${projectId} and storeId ${storeId}`);
    // Without the catalogue or the groups every SKU is listed under "Others" rather than not at all.
    this.codes = catalogueCodes(await this.sources.skuList(projectId).catch(failedWith('skuList', [])));
    this.groupings = await this.sources.groupings(projectId, storeId).catch(failedWith('outletSkuGroupings', []));
    const isGroupEnabled = (await this.sources.groupingFlag(projectId)) === 1;
    logger.debug(`isGroupEnabled>>${String(isGroupEnabled)}`);
    this.set({ storeId, projectId, viewName, isGroupEnabled });
    // An unreadable bundle shows "No Data found" with the way back, never a spinner that cannot end.
    void this.sources
      .bundles(storeId)
      .catch(failedWith('listStoreRecomm', []))
      .then((rows) => this.set({ listStoreRecomm: rows }));
    void this.sources
      .headroomBySku(storeId)
      .then((rows) => this.set({ listCvnStoreHeadroomBySKUList: rows }), failure('listCvnStoreHeadroomBySKUList'));
    void this.fetchAddToAssortmentData();
    void this.fetchIncreaseMarketShareOnData();
    void this.fetchHighRiskOutOfStockData();
    void this.fetchVisibilityRecommData();
    void this.fetchHeadroomDepletionData();
  }

  fetchAddToAssortmentData(): Promise<void> {
    const { storeId } = this.state;
    this.set({ listAddtoAssortment: [], groupedMissingSkus: new SkuGroupMap() });
    return this.load('missing', 'add to assortment', this.sources.addToAssortment(storeId), (rows) => {
      this.set({ listAddtoAssortment: rows, groupedMissingSkus: groupSkusByOutletMapping(rows, this.groupings, this.codes) });
      if (this.state.viewName !== SYNDICATE_VIEW) this.sources.report(storeId, 'missingSKUs', rows);
    });
  }

  fetchIncreaseMarketShareOnData(): Promise<void> {
    const { storeId } = this.state;
    this.set({ listIncreaseMarketShareOn: [], groupedUnderRepresentedSkus: new SkuGroupMap() });
    return this.load('under', 'market share', this.sources.marketShare(storeId), (rows) => {
      this.set({
        listIncreaseMarketShareOn: rows,
        groupedUnderRepresentedSkus: groupSkusByOutletMapping(rows, this.groupings, this.codes),
      });
      if (this.state.viewName !== SYNDICATE_VIEW) this.sources.report(storeId, 'marketShare', rows);
    });
  }

  fetchHighRiskOutOfStockData(): Promise<void> {
    this.set({ listHighRiskOutOfStock: [] });
    return this.load('highRisk', 'high risk', this.sources.highRisk(this.state.storeId), (rows) =>
      this.set({ listHighRiskOutOfStock: rows }),
    );
  }

  fetchVisibilityRecommData(): Promise<void> {
    this.set({ listVisibilityRecommendationData: [] });
    return this.load('visibility', 'visibility', this.sources.visibility(this.state.storeId), (rows) =>
      this.set({ listVisibilityRecommendationData: rows }),
    );
  }

  fetchHeadroomDepletionData(): Promise<void> {
    this.set({ listHeadroomDepletion: [] });
    return this.sources.headroomDepletion(this.state.storeId).then((rows) => {
      this.set({ listHeadroomDepletion: rows });
      logger.debug(`got the headroomDepletion list: ${rows.length} rows`);
    }, failure('headroomDepletion'));
  }

  // A failed read leaves its list empty; the other lists are not touched.
  private async load<T>(turn: keyof typeof this.turns, what: string, read: Promise<T>, apply: (rows: T) => void): Promise<void> {
    await this.turns[turn](() => read, apply).catch(failure(what));
  }
}
