// The states the visibility home draws from: the one load shape, whose loaded kind's data is what
// the load gathered. Every state carries the home's page and its records (campaigns, their POSMs,
// the header) as the last change left them; no screen edits them: a change (the POSM screen's
// Submit, the no-activity box, Finish's marks) is an intent of the holder, which emits the state
// again with new records.
import type { LoadState } from '../../core/bloc';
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
export interface HomeShown {
  readonly page: HomePage;
  readonly records: HomeRecords;
}

/** Why the load cannot go on: no project settings, no outlet, or a read that failed. The page says why and offers Back. */
export type VisibilityHomeFailure = 'noProject' | 'noOutlet' | 'notLoaded';

export type VisibilityHomeScreenState = LoadState<VisibilityHomeLoadedFields, VisibilityHomeFailure> & HomeShown;

export type VisibilityHomeScreenInitialState = Extract<VisibilityHomeScreenState, { kind: 'initial' }>;
export type VisibilityHomeScreenLoadingState = Extract<VisibilityHomeScreenState, { kind: 'loading' }>;
export type VisibilityHomeScreenLoadedState = Extract<VisibilityHomeScreenState, { kind: 'loaded' }>;
export type VisibilityHomeScreenErrorState = Extract<VisibilityHomeScreenState, { kind: 'failed' }>;

const FIRST_SHOWN: HomeShown = Object.freeze({ page: FIRST_PAGE, records: NO_RECORDS });

export const VisibilityHomeStates = {
  initial: (shown: HomeShown = FIRST_SHOWN): VisibilityHomeScreenInitialState => Object.freeze({ kind: 'initial', ...shown }),
  loading: (shown: HomeShown): VisibilityHomeScreenLoadingState => Object.freeze({ kind: 'loading', ...shown }),
  loaded: (fields: VisibilityHomeLoadedFields, shown: HomeShown): VisibilityHomeScreenLoadedState =>
    Object.freeze({ kind: 'loaded', data: Object.freeze({ ...fields }), ...shown }),
  failed: (reason: VisibilityHomeFailure, shown: HomeShown): VisibilityHomeScreenErrorState =>
    Object.freeze({ kind: 'failed', reason, ...shown }),
};

/** The page and records of a state, without its kind. */
export const shownOf = (state: HomeShown): HomeShown => ({ page: state.page, records: state.records });

/** The same state with the page and records after a change. */
export function withView(state: VisibilityHomeScreenState, page: HomePage, records: HomeRecords): VisibilityHomeScreenState {
  return Object.freeze({ ...state, page, records });
}
