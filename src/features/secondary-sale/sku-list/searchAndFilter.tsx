// The bar above the order list: the name search, which waits for a pause in typing, and the
// filter button with its badge, which hands the choices to the shared catalogue filter screen.
// A search looks within the applied filter, and a filter result is searched with the text typed.
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/NavigatorHost';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
import { SearchWithFilterButton } from '../../../ui/SearchWithFilterButton';
import { logFailure, type _SecondarySaleHomeScreenState, type CheckedIds } from '../order-entry/orderEntryWorkingSet';

/** Runs the holder's filter over all the distributor's SKUs with the screen's choices. */
export function applyFilter(screen: _SecondarySaleHomeScreenState): void {
  const holder = screen.state.secondarySaleCubit;
  if (screen.isGroupedMode())
    holder.filterSkuMap(holder.state.data.groupedSkuMap, screen.state.checkedData, screen.state.appliedFiltersCount);
  else holder.filterSku(holder.state.data.skuList, screen.state.checkedData, screen.state.appliedFiltersCount);
}

/** The filter screen's answer: the choices and their count, or none when the user went back. */
export interface FilterChoice {
  readonly checkedData: CheckedIds;
  readonly appliedFilters: number;
}

export type OpenFilterScreen = (nav: NavigatorState, screen: _SecondarySaleHomeScreenState) => Promise<FilterChoice | undefined>;

/** Takes the filter screen's answer; going back from it changes nothing. */
export function takeFilterChoice(screen: _SecondarySaleHomeScreenState, choice: FilterChoice | undefined): void {
  if (!choice) return;
  screen.chooseFilters(choice.checkedData, choice.appliedFilters);
  applyFilter(screen);
}

export function SearchAndFilterBar(props: {
  readonly screen: _SecondarySaleHomeScreenState;
  readonly openFilterScreen: OpenFilterScreen;
}): ReactNode {
  const { screen } = props;
  const nav = useNavigator();
  // The text lives here, so a keystroke redraws the bar and not the list.
  const [text, setText] = useState(screen.state.searchText);
  const onFilter = () => {
    props
      .openFilterScreen(nav, screen)
      .then((choice) => takeFilterChoice(screen, choice))
      .catch(logFailure('filter screen'));
  };
  return (
    <SearchWithFilterButton
      margin="12px 0"
      value={text}
      onChanged={(t) => {
        setText(t);
        screen.onSearchChanged(t);
      }}
      onFilter={onFilter}
      appliedFilters={screen.state.appliedFiltersCount}
    />
  );
}
