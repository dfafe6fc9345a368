// The states the visibility home draws from. Every state carries the home's page and its records
// (campaigns, their POSMs, the header) as the last change left them; no screen edits them: a change
// (the POSM screen's Submit, the no-activity box, Finish's marks) is an intent of the holder, which
// emits the state again with new records.
import type { ProductCategory } from '../../models/catalogue/ProductCategory';
import type { CorvanOutletKPI } from '../../models/sync/CorvanOutletKPI';
import type { Project } from '../../models/sync/Project';
import type { CampaignScoreModel } from '../../models/visibility/CampaignScoreModel';
import type { CampModel } from '../../models/visibility/CampModel';
import type { MerchandisingVisit } from '../../models/visibility/MerchandisingVisit';
import type { PopModel } from '../../models/visibility/PopModel';
import type { Product } from '../../models/visibility/Product';
import type { Reason } from '../../models/visibility/Reason';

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

export const FIRST_PAGE: HomePage = Object.freeze({
  screenTitle: '',
  optionId: 0,
  shownCampaigns: [],
  selectedReason: null,
  noActivity: false,
  noActivitySaved: false,
  isCampaignPerformed: false,
  isCardExpanded: false,
  searchText: '',
  finishing: false,
});

export const NO_RECORDS: HomeRecords = Object.freeze({ campaigns: [], campPopDetails: new Map(), merchVisit: null });

/** What every state of the home carries: the page and the records as the last change left them. */
abstract class HomeShown {
  constructor(
    readonly page: HomePage = FIRST_PAGE,
    readonly records: HomeRecords = NO_RECORDS,
  ) {}

  /** The same state with the page and records after a change. */
  abstract withView(page: HomePage, records: HomeRecords): VisibilityHomeScreenState;
}

export class VisibilityHomeScreenInitialState extends HomeShown {
  readonly kind = 'initial';

  withView(page: HomePage, records: HomeRecords): VisibilityHomeScreenInitialState {
    return new VisibilityHomeScreenInitialState(page, records);
  }
}

export class VisibilityHomeScreenLoadingState extends HomeShown {
  readonly kind = 'loading';

  withView(page: HomePage, records: HomeRecords): VisibilityHomeScreenLoadingState {
    return new VisibilityHomeScreenLoadingState(page, records);
  }
}

export class VisibilityHomeScreenLoadedState extends HomeShown implements VisibilityHomeLoadedFields {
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

  constructor(fields: VisibilityHomeLoadedFields, page?: HomePage, records?: HomeRecords) {
    super(page, records);
    Object.assign(this, fields);
  }

  withView(page: HomePage, records: HomeRecords): VisibilityHomeScreenLoadedState {
    const { kind: _kind, page: _page, records: _records, ...fields } = this;
    return new VisibilityHomeScreenLoadedState(fields, page, records);
  }
}

/** The load cannot go on (no project settings, no outlet): the page says why and offers Back. */
export class VisibilityHomeScreenErrorState extends HomeShown {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    page?: HomePage,
    records?: HomeRecords,
  ) {
    super(page, records);
  }

  withView(page: HomePage, records: HomeRecords): VisibilityHomeScreenErrorState {
    return new VisibilityHomeScreenErrorState(this.message, page, records);
  }
}

export type VisibilityHomeScreenState =
  VisibilityHomeScreenInitialState | VisibilityHomeScreenLoadingState | VisibilityHomeScreenLoadedState | VisibilityHomeScreenErrorState;
