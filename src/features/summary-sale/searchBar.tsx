// The search field and the filter button above the SKU list.
import type { ReactNode } from 'react';
import { CatalogueSearchRow } from '../../ui/catalogue-filter/CatalogueSearchRow';
import { applyFilterResult, onSearchChanged } from './skuSearch';
import type { _SummarySaleScreenState } from './summarySaleScreenState';

/**
 * Hands the screen state's filter data down and sends both events back with that same state. The
 * starting text comes from the controller, so a row mounted again begins with the text held there.
 */
export function searchBarWithFilterOptions(s: _SummarySaleScreenState): ReactNode {
  return (
    <CatalogueSearchRow
      initialText={s.searchController.text}
      filterNames={s.filterNames}
      filterOptions={s.filterOptions}
      checkedData={s.checkedData}
      appliedFilters={s.appliedFiltersCount}
      onChanged={(t) => onSearchChanged(s, t)}
      onResult={(result) => applyFilterResult(s, result)}
    />
  );
}
