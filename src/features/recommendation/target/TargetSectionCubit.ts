// The outlet's "Monthly Plan Dashboard": its plan lines grouped by brand, and the lines that
// lead to one of its open recommendations. Returning from a recommendation screen re-reads
// that screen's list, redraws the highlights from it and reports it to the progress counts.
import { Cubit } from '../../../core/bloc';
import { logger } from '../../../core/logger';
import type { TargetSectionRow } from '../../../database/tables/SKURecommTargetSection';
import type {
  MissingSkuRecommendation,
  UnderRepresentedSkuRecommendationData,
} from '../../../models/recommendation/StoreRecommendationData';
import type { TargetSectionVals } from '../../../models/recommendation/TargetSectionVals';
import { brandGroups, linksOf, type OpenRecommendations } from './planRules';

export interface TargetSectionState {
  /** False until the plan read has ended, so an outlet without lines never flashes "No Data found". */
  readonly loaded: boolean;
  readonly rows: readonly TargetSectionRow[];
  readonly groups: ReadonlyMap<string, readonly TargetSectionVals[]>;
  readonly open: OpenRecommendations;
}

/** The two progress kinds the plan reports, as the progress counts name them. */
export type ProgressKind = 'missingSKUs' | 'marketShare';

/** What the dashboard does outside itself: its reads, the progress report and the two screens it opens. */
export interface TargetSectionSteps {
  readonly readPlan: (storeId: number) => Promise<TargetSectionRow[]>;
  readonly readMissing: (storeId: number) => Promise<MissingSkuRecommendation[]>;
  readonly readMarketShare: (storeId: number) => Promise<UnderRepresentedSkuRecommendationData[]>;
  readonly report: (storeId: number, kind: ProgressKind, open: OpenRecommendations) => void;
  /** Each settles when its screen is closed. */
  readonly openAddToAssortment: (storeId: number, skuId: number) => Promise<unknown>;
  readonly openIncreaseMarketShare: (storeId: number, skuId: number) => Promise<unknown>;
}

export class TargetSectionCubit extends Cubit<TargetSectionState> {
  constructor(
    readonly storeId: number,
    open: OpenRecommendations,
    private readonly steps: TargetSectionSteps,
  ) {
    super({ loaded: false, rows: [], groups: new Map(), open });
  }

  async fetchData(): Promise<void> {
    let rows: TargetSectionRow[] = [];
    try {
      rows = await this.steps.readPlan(this.storeId);
    } catch (error) {
      logger.info(`monthly plan not read: ${String(error)}`);
    }
    this.emit({ ...this.state, loaded: true, rows, groups: brandGroups(rows) });
  }

  /**
   * Opens the recommendation screen of each list that holds the line's product, each with its own
   * list's id: an add-to-assortment id would open the market-share screen on no recommendation of its own.
   */
  navigateToScreen(line: TargetSectionVals): void {
    const links = linksOf(line.productCode, this.state.open);
    if (links.addToAssortment !== null) {
      void this.steps.openAddToAssortment(this.storeId, links.addToAssortment).then(() => this.fetchAddToAssortmentData());
    }
    if (links.increaseMarketShare !== null) {
      void this.steps.openIncreaseMarketShare(this.storeId, links.increaseMarketShare).then(() => this.fetchIncreaseMarketShareOnData());
    }
  }

  fetchAddToAssortmentData(): Promise<void> {
    return this.refresh('missing', 'missingSKUs', () => this.steps.readMissing(this.storeId));
  }

  fetchIncreaseMarketShareOnData(): Promise<void> {
    return this.refresh('marketShare', 'marketShare', () => this.steps.readMarketShare(this.storeId));
  }

  // The list is emptied first, so no highlight follows a recommendation that may have gone.
  private async refresh<K extends keyof OpenRecommendations>(
    key: K,
    kind: ProgressKind,
    read: () => Promise<OpenRecommendations[K]>,
  ): Promise<void> {
    this.emit({ ...this.state, open: { ...this.state.open, [key]: [] } });
    let list: OpenRecommendations[K] = [];
    try {
      list = await read();
    } catch (error) {
      logger.info(`${kind} list not read: ${String(error)}`);
    }
    const open = { ...this.state.open, [key]: list };
    this.emit({ ...this.state, open });
    this.steps.report(this.storeId, kind, open);
  }
}
