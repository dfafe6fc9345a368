// What the hub's tap chain and completion work on: the screen's own fields
// beside the cubit's. The hub screen keeps one such object for its lifetime.
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import type { CheckInCheckOutModel } from '../../models/market-visit/CheckInCheckOutModel';
import type { OptionDetails } from '../../models/market-visit/OptionDetails';
import type { StoreDetail } from '../../models/market-visit/StoreDetail';
import type { AppUIConfigModel } from '../../models/sync/AppUIConfigs';
import type { Project } from '../../models/sync/Project';

/** The cubit's fields the chain reads: its outlet holds the option list the tiles index. */
export interface HubCubitFields {
  storeDetail: StoreDetail;
  readonly project: Project;
  readonly projectId: number;
  readonly appUIConfigModel: AppUIConfigModel;
}

export interface OutletHubState {
  readonly cubit: HubCubitFields;
  readonly nav: NavigatorState;
  /** The screen's outlet; the store-front capture may hand a new one. */
  storeDetail: StoreDetail;
  readonly isFromMarketVisit: boolean;
  readonly childTabIndex: number | null;
  selectedOptionId: number;
  checkInCheckOutModel: CheckInCheckOutModel | null;
  hasCheckInRecord: boolean;
  timeSpentSeconds: number;
  timeSpentText: string;
  /** Redraws the hub with the fields above. */
  refresh(): void;
}

/** The hub's option list, the one the tiles index; an outlet without one has no tiles. */
export function hubOptions(hub: OutletHubState): OptionDetails[] {
  return hub.cubit.storeDetail.optionDetails ?? [];
}
