// The states the visibility home draws from. The loaded state carries the very objects the state
// holder built: the screens below edit them in place and Finish hands them to the host.
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { CampaignScoreModel } from '../../models/visibility/CampaignScoreModel';
import type { CampModel } from '../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import type { PopModel } from '../../models/visibility/PopModel';
import type { Product } from '../../models/visibility/Product';
import type { Reason } from '../../models/visibility/Reason';

export class VisibilityHomeScreenInitialState {
  readonly kind = 'initial';
}

export class VisibilityHomeScreenLoadingState {
  readonly kind = 'loading';
}

/** Campaigns are keyed by identity: a campaign has no equality of its own. */
export type CampPopDetails = Map<CampModel, PopModel[]>;

export interface VisibilityHomeLoadedFields {
  readonly campaignList: CampModel[];
  readonly campPopDetails: CampPopDetails;
  readonly noActivityReasons: Reason[];
  readonly popReasons: Reason[];
  readonly filterOptionList: string[];
  readonly filterData: Record<string, string[]>;
  readonly selectedFilterIds: Record<string, number[]>;
  readonly productCategoryList: ProductCategory[];
  readonly productList: Product[];
  readonly project: Project;
  readonly screenTitle: string;
  readonly merchVisit: MerchandisingVisit | null;
  readonly gpsLocation: string;
  readonly campaignScoreList: CampaignScoreModel[];
  readonly outletKpiMap: Map<string, CorvanOutletKPI>;
  readonly showNoActivityOption: boolean;
}

export class VisibilityHomeScreenLoadedState implements VisibilityHomeLoadedFields {
  readonly kind = 'loaded';
  readonly campaignList!: CampModel[];
  readonly campPopDetails!: CampPopDetails;
  readonly noActivityReasons!: Reason[];
  readonly popReasons!: Reason[];
  readonly filterOptionList!: string[];
  readonly filterData!: Record<string, string[]>;
  readonly selectedFilterIds!: Record<string, number[]>;
  readonly productCategoryList!: ProductCategory[];
  readonly productList!: Product[];
  readonly project!: Project;
  readonly screenTitle!: string;
  readonly merchVisit!: MerchandisingVisit | null;
  readonly gpsLocation!: string;
  readonly campaignScoreList!: CampaignScoreModel[];
  readonly outletKpiMap!: Map<string, CorvanOutletKPI>;
  readonly showNoActivityOption!: boolean;

  /** Counts the redraws of the one load: the screen takes the fields only from a new load. */
  readonly turn: number;

  constructor(fields: VisibilityHomeLoadedFields, turn = 0) {
    Object.assign(this, fields);
    this.turn = turn;
  }

  /** The same objects again, for a redraw after the screen changed them in place. */
  redrawn(): VisibilityHomeScreenLoadedState {
    return new VisibilityHomeScreenLoadedState(this, this.turn + 1);
  }
}

/** The load cannot go on (no project settings, no outlet): the page says why and offers Back. */
export class VisibilityHomeScreenErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type VisibilityHomeScreenState =
  VisibilityHomeScreenInitialState | VisibilityHomeScreenLoadingState | VisibilityHomeScreenLoadedState | VisibilityHomeScreenErrorState;
