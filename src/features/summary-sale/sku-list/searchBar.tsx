// The search field and the filter button above the SKU list.
import type { ReactNode } from 'react';
import { CatalogueSearchRow } from '../../../ui/catalogue-filter/CatalogueSearchRow';
import { applyFilterResult, onSearchChanged } from './skuSearch';
import { shownView, type _SummarySaleScreenState } from '../summarySaleWorkingSet';

/**
 * Draws nothing while shownView gives no view. Both callbacks end in showSummarySale, so a
 * keystroke or a filter result redraws the page with the new list. The typed text lives in
 * searchController, which onSearchChanged updates before it searches.
 */
export function searchBarWithFilterOptions(s: _SummarySaleScreenState): ReactNode {
  const view = shownView(s);
  if (view === null) return null;
  return (
    <CatalogueSearchRow
      initialText={s.searchController.text}
      filterNames={view.filterNames}
      filterOptions={view.filterOptions}
      checkedData={view.checkedData}
      appliedFilters={view.appliedFiltersCount}
      onChanged={(t) => onSearchChanged(s, t)}
      onResult={(result) => applyFilterResult(s, result)}
    />
  );
}
