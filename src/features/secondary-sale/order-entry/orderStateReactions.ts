// What the order-entry screen does on the holder's states: start the visit's time record and,
// with a single distributor, its SKU load; take the loaded list and groups; take a filter result.
import { CommonHelper } from '../../../ui/CommonHelper';
import { logFailure, type _SecondarySaleHomeScreenState } from './orderEntryWorkingSet';
import { applyFilter } from '../sku-list/searchAndFilter';
import {
  SecondarySaleFilterLoadedState,
  SecondarySaleLoadedState,
  SecondarySaleSkuLoadedState,
  type SecondarySaleStates,
} from '../secondarySaleState';

/** The option id of order entry among the outlet's activities. */
export const ORDER_OPTION_ID = 10;

export function reactToOrderState(screen: _SecondarySaleHomeScreenState, state: SecondarySaleStates): void {
  const holder = screen.state.secondarySaleCubit;
  const { storeDetail, tabIndex } = screen.state.widget;
  if (state instanceof SecondarySaleLoadedState) {
    screen.startTimeSpent(CommonHelper.createTimeSpentInstance(ORDER_OPTION_ID, storeDetail.projectId ?? 0, storeDetail.storeId ?? 0));
    if (holder.state.data.distributorList.length === 1) {
      holder
        .loadSkuDetailsForCurrentDistributor(storeDetail, holder.state.data.selectedDistributor.distributorId ?? 0, tabIndex)
        .catch(logFailure('SKU load'));
    }
  } else if (state instanceof SecondarySaleSkuLoadedState) {
    if (holder.state.data.restoredLines[0]?.noSaleStatus === 1) holder.markNoOrder();
    screen.takeLoadedSkus(state.groupExpanded, state.suggestedOrderQtyList);
    // The choices made for the earlier distributor stay, with their badge: they apply to this list too.
    if (screen.state.appliedFiltersCount > 0) applyFilter(screen);
  } else if (state instanceof SecondarySaleFilterLoadedState) {
    screen.takeFilterResult(state.filteredSkuList, state.filteredGroups);
  }
}
