// The order list's filter opens the shared catalogue filter screen with the holder's names and
// options and the screen's current choices; the screen keeps them for the next opening.
import { openSummarySaleFilterScreen } from '../../../ui/catalogue-filter/SummarySaleFilterScreen';
import type { OpenFilterScreen } from './searchAndFilter';

export const openOrderFilterScreen: OpenFilterScreen = async (nav, screen) => {
  const holder = screen.state.secondarySaleCubit;
  const result = await openSummarySaleFilterScreen(nav, {
    filterNames: holder.state.data.filterNames,
    filterOptions: Object.fromEntries(holder.state.data.filterOptions),
    checkedData: Object.fromEntries(Object.entries(screen.state.checkedData).map(([name, ids]) => [name, [...ids]])),
  });
  return result && { checkedData: result.checkedData, appliedFilters: result.appliedFilters };
};
