// The state of the market-visit list's holder, with what the holder read so far. The lists are
// the holder's own: a load and a parent's list change them in place, so a screen holding one sees
// the new outlets.
import { carryingLoad, type LoadState } from '../../core/bloc';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { ParentDeviation } from '../../models/market-visit/ParentDeviation';
import type { ParentOutlet } from '../../models/market-visit/ParentOutlet';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { TblStores } from '../../models/market-visit/TblStores';
import type { Project } from '../../models/sync/Project';
import type { Reason } from '../../models/visibility/Reason';

export interface MarketVisitData {
  readonly tabHeaders: readonly string[];
  readonly parentOutletList: readonly ParentOutlet[];
  readonly storeDetailList: readonly StoreDetail[];
  readonly filteredStoreList: readonly StoreDetail[];
  readonly isFilterApplied: boolean;
  readonly deviationReasonList: readonly Reason[];
  readonly addedOutletList: readonly TblStores[];
  /** The outlet (and parent) the host just added: the next load puts it first. */
  readonly addedParentId: number;
  readonly addedStoreId: number;
  readonly todayText: string;
  /** Set by getUserDetail before the first load. */
  readonly userId: number | null;
  readonly projectId: number | null;
  /** What the host said of adding a parent outlet here. */
  readonly showAddParentButton: boolean;
  /** The filter screen's choices. */
  readonly checkedData: ReadonlyMap<string, readonly number[]>;
  readonly filterTitles: readonly string[];
  readonly filterOptions: ReadonlyMap<string, readonly string[]>;
  readonly filterData: ReadonlyMap<string, string>;
  /** The deviations the server confirmed. */
  readonly syncedDeviationList: readonly ParentDeviation[];
  /** The outlet menus' names by id. */
  readonly storeMenuNames: ReadonlyMap<number, string>;
  readonly storeOptionMap: ReadonlyMap<number, OptionDetails[]> | null;
  readonly storeMenuNameList: readonly string[];
  readonly project: Project | null;
}

/**
 * The list's load: the one load shape, with what the holder read so far beside it in every kind
 * (the list keeps drawing it while a load or a filter runs). A load brings nothing beyond that
 * record, and a failed load leaves the list loaded with what it showed.
 */
export type MarketVisitState = LoadState<true, never> & { readonly visit: MarketVisitData };

export type MarketVisitInitialState = Extract<MarketVisitState, { kind: 'initial' }>;
export type MarketVisitLoading = Extract<MarketVisitState, { kind: 'loading' }>;
export type MarketVisitLoaded = Extract<MarketVisitState, { kind: 'loaded' }>;

export const MarketVisitState = {
  ...carryingLoad<true, never, { readonly visit: MarketVisitData }>(),
  /** The same kind with the record as it is now. */
  withVisit: (s: MarketVisitState, visit: MarketVisitData): MarketVisitState => Object.freeze({ ...s, visit }),
};

function known(id: number | null, what: string): number {
  if (id === null) throw new Error(`the market-visit holder has no ${what} yet: call getUserDetail first`);
  return id;
}

/** The logged-in user of the holder's loads. */
export const userIdOf = (data: Pick<MarketVisitData, 'userId'>): number => known(data.userId, 'user');

/** The current project of the holder's loads. */
export const projectIdOf = (data: Pick<MarketVisitData, 'projectId'>): number => known(data.projectId, 'project');
