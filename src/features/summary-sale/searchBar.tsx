// The search field and the filter button above the SKU list.
import { useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { openSummarySaleFilterScreen } from '../../ui/catalogue-filter/SummarySaleFilterScreen';
import { SearchWithFilterButton } from '../../ui/SearchWithFilterButton';
import { applyFilterResult, onSearchChanged } from './skuSearch';
import type { _SummarySaleScreenState } from './summarySaleScreenState';

function SearchWithFilter({ s }: { readonly s: _SummarySaleScreenState }): ReactNode {
  const nav = useNavigator();
  // The text lives here too, so a keystroke redraws the field at once.
  const [query, setQuery] = useState(s.searchController.text);
  const onFilter = () => {
    openSummarySaleFilterScreen(nav, { filterNames: s.filterNames, filterOptions: s.filterOptions, checkedData: s.checkedData })
      .then((result) => {
        if (result) applyFilterResult(s, result);
      })
      .catch((e: unknown) => logger.warn('filter screen:', e instanceof Error ? e.message : String(e)));
  };
  return (
    <SearchWithFilterButton
      value={query}
      onChanged={(t) => {
        setQuery(t);
        onSearchChanged(s, t);
      }}
      onFilter={onFilter}
      appliedFilters={s.appliedFiltersCount}
    />
  );
}

export function searchBarWithFilterOptions(s: _SummarySaleScreenState): ReactNode {
  return <SearchWithFilter s={s} />;
}
