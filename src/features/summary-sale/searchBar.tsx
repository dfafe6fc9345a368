// The search field and the filter button with its badge above the SKU list.
import { useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { openSummarySaleFilterScreen } from '../../ui/catalogue-filter/SummarySaleFilterScreen';
import { Colors } from '../../ui/colors';
import { SearchBox } from '../../ui/CustomUI';
import { urbanist } from '../../ui/textStyles';
import { applyFilterResult, onSearchChanged } from './skuSearch';
import type { _SummarySaleScreenState } from './summarySaleScreenState';

/** The number of applied filters on the button's corner: a circle up to 9, a box from 10 on. */
function FilterBadge({ count }: { readonly count: number }): ReactNode {
  if (count < 1) return null;
  return (
    <span
      role="status"
      aria-label="Applied filters"
      style={{
        position: 'absolute',
        top: -4,
        right: -4,
        minWidth: 18,
        height: 18,
        padding: count > 9 ? '0 4px' : 0,
        borderRadius: count > 9 ? 4 : 9,
        background: Colors.themeBlue,
        display: 'grid',
        placeItems: 'center',
        ...urbanist(Colors.white, 11, 700),
      }}
    >
      {count}
    </span>
  );
}

function SearchWithFilter({ s }: { readonly s: _SummarySaleScreenState }): ReactNode {
  const nav = useNavigator();
  // The text lives here too, so a keystroke redraws the field at once.
  const [query, setQuery] = useState(s.searchController.text);
  const onChanged = (t: string) => {
    setQuery(t);
    onSearchChanged(s, t);
  };
  const onFilter = () => {
    openSummarySaleFilterScreen(nav, { filterNames: s.filterNames, filterOptions: s.filterOptions, checkedData: s.checkedData })
      .then((result) => {
        if (!result) return;
        applyFilterResult(s, result);
      })
      .catch((e: unknown) => logger.warn('filter screen:', e instanceof Error ? e.message : String(e)));
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '8px 12px' }}>
      <div style={{ flex: 1 }}>
        <SearchBox boxShadow="none" value={query} onChanged={onChanged} />
      </div>
      <button
        type="button"
        aria-label="Filter"
        onClick={onFilter}
        style={{ position: 'relative', width: 45, height: 45, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <img alt="" src="lib/images/filter.png" width={45} height={45} />
        <FilterBadge count={s.appliedFiltersCount} />
      </button>
    </div>
  );
}

export function searchBarWithFilterOptions(s: _SummarySaleScreenState): ReactNode {
  return <SearchWithFilter s={s} />;
}
