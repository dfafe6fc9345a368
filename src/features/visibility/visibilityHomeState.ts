// The states the visibility home draws from. The loaded state carries the records the state
// holder built; no screen edits them: a change (the POSM screen's Submit, the no-activity box,
// Finish's marks) gives the holder new records, which the next view carries (`HomeView`).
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
export type CampPopDetails = ReadonlyMap<CampModel, readonly PopModel[]>;

/**
 * The records the home works on, replaced by each change through the holder: a change makes a new
 * record of the campaign, POSM list or header it touches and keeps the others as they are.
 */
export interface HomeRecords {
  /** Every campaign of the load, in its order. */
  readonly campaigns: readonly CampModel[];
  /** The POSMs of each campaign that has any, with their captures. */
  readonly campPopDetails: CampPopDetails;
  readonly merchVisit: MerchandisingVisit | null;
}

export interface VisibilityHomeLoadedFields {
  readonly campaignList: readonly CampModel[];
  readonly campPopDetails: CampPopDetails;
  readonly noActivityReasons: readonly Reason[];
  readonly popReasons: readonly Reason[];
  readonly filterOptionList: readonly string[];
  readonly filterData: Readonly<Record<string, string[]>>;
  readonly selectedFilterIds: Readonly<Record<string, number[]>>;
  readonly productCategoryList: readonly ProductCategory[];
  readonly productList: readonly Product[];
  readonly project: Project;
  readonly screenTitle: string;
  readonly merchVisit: MerchandisingVisit | null;
  readonly gpsLocation: string;
  readonly campaignScoreList: readonly CampaignScoreModel[];
  readonly outletKpiMap: ReadonlyMap<string, CorvanOutletKPI>;
  readonly showNoActivityOption: boolean;
  /** The outlet and option of the load (the host's own for a host-started open). */
  readonly storeId: number;
  readonly selectedOptionId: number;
  readonly planId: number;
  readonly isMgbStorePresent: boolean;
  readonly isFacingCaptured: boolean;
}

/** What the home shows besides the loaded objects: what the user chose, replaced by each change through the holder. */
export interface HomePage {
  readonly screenTitle: string;
  /** The option the screen works for: the opener's, or the host's for a host-started open. */
  readonly optionId: number;
  /** The campaigns the search lets through, in the load's order. */
  readonly shownCampaigns: readonly CampModel[];
  readonly selectedReason: Reason | null;
  readonly noActivity: boolean;
  /** The host's header was saved as not done: Finish has nothing new to hand over. */
  readonly noActivitySaved: boolean;
  readonly isCampaignPerformed: boolean;
  readonly isCardExpanded: boolean;
  readonly searchText: string;
  /** True from the Finish tap until the host has answered the hand-over. */
  readonly finishing: boolean;
}

/** What the home draws: its page and its records as the last change left them. */
export interface HomeView {
  readonly page: HomePage;
  readonly records: HomeRecords;
}

export class VisibilityHomeScreenLoadedState implements VisibilityHomeLoadedFields {
  readonly kind = 'loaded';
  readonly campaignList!: readonly CampModel[];
  readonly campPopDetails!: CampPopDetails;
  readonly noActivityReasons!: readonly Reason[];
  readonly popReasons!: readonly Reason[];
  readonly filterOptionList!: readonly string[];
  readonly filterData!: Readonly<Record<string, string[]>>;
  readonly selectedFilterIds!: Readonly<Record<string, number[]>>;
  readonly productCategoryList!: readonly ProductCategory[];
  readonly productList!: readonly Product[];
  readonly project!: Project;
  readonly screenTitle!: string;
  readonly merchVisit!: MerchandisingVisit | null;
  readonly gpsLocation!: string;
  readonly campaignScoreList!: readonly CampaignScoreModel[];
  readonly outletKpiMap!: ReadonlyMap<string, CorvanOutletKPI>;
  readonly showNoActivityOption!: boolean;
  readonly storeId!: number;
  readonly selectedOptionId!: number;
  readonly planId!: number;
  readonly isMgbStorePresent!: boolean;
  readonly isFacingCaptured!: boolean;

  /** The home's view since the user first changed something; none right after the load. */
  readonly view: HomeView | null;

  constructor(fields: VisibilityHomeLoadedFields, view: HomeView | null = null) {
    Object.assign(this, fields);
    this.view = view;
  }

  /** The same load with the home's view after a change. */
  withView(view: HomeView): VisibilityHomeScreenLoadedState {
    const { kind: _kind, view: _view, ...fields } = this;
    return new VisibilityHomeScreenLoadedState(fields, view);
  }
}

/** The load cannot go on (no project settings, no outlet): the page says why and offers Back. */
export class VisibilityHomeScreenErrorState {
  readonly kind = 'error';
  constructor(readonly message: string) {}
}

export type VisibilityHomeScreenState =
  VisibilityHomeScreenInitialState | VisibilityHomeScreenLoadingState | VisibilityHomeScreenLoadedState | VisibilityHomeScreenErrorState;
