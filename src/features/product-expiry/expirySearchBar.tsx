// The search box and the filter button above the SKU list.
import type { ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import { Colors } from '../../ui/colors';
import { FilterBadge } from '../../ui/SearchWithFilterButton';
import { useListenable } from '../../ui/TextEditingController';
import { useBlurOnPressOutside } from '../../ui/useBlurOnPressOutside';
import { urbanist } from '../../ui/textStyles';
import type { NavigatorState } from '../../core/navigation/NavigatorState';
import { openTaskFilterScreen } from '../../ui/task-filter/TaskFilterScreen';
import { _clearSearchText, _handleFilterResponse, _onSearchTyped } from './expirySearch';
import { shownView, type _ProductExpiryScreenState } from './productExpiryWorkingSet';

/** The filter screen's plain layout. */
const FILTER_SCREEN = 0;

const text = (key: string): string => service('translations').text(key);
/**
 * Shared by the search field and the filter button, so both stand 40 high. The button adds a width
 * of 40, which its 24 picture and padding of 8 on either side fill exactly.
 */
const box = { height: 40, background: Colors.white, borderRadius: 8, boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)' } as const;

/**
 * Waits for as long as the filter screen stays open, and regroups only if that screen answers with
 * an object. The search text is read from its box when the answer is handled, so a search already
 * typed stays in force under the new filters.
 */
export async function _handleFilterButtonTap(s: _ProductExpiryScreenState, nav: Pick<NavigatorState, 'push'>): Promise<void> {
  const { filterNames, filterOptions, selectedFilters } = shownView(s);
  // The view's name list is read-only, so the filter screen gets an array of its own.
  const result = await openTaskFilterScreen(nav, {
    filterTitleList: [...filterNames],
    subFilterOptionList: filterOptions,
    checkedData: selectedFilters,
    screenNumber: FILTER_SCREEN,
  });
  // `typeof null` is also 'object', hence the separate null test. The expiry screen may have gone
  // during the wait, and a late answer must not regroup its list.
  if (result !== null && typeof result === 'object' && s.mounted) _handleFilterResponse(s, result as unknown as Record<string, unknown>);
}

function SearchBar({ s }: { readonly s: _ProductExpiryScreenState }): ReactNode {
  // Listening to the controller redraws the field at each edit, so the typed text and the clear
  // button keep up while the list waits out the search pause.
  const value = useListenable(s.searchController, () => s.searchController.text);
  const field = useBlurOnPressOutside<HTMLInputElement>();
  return (
    <div style={{ ...box, flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}>
      <img alt="" src="lib/images/search-normal.png" width={24} height={24} style={{ opacity: 0.6 }} />
      <input
        ref={field}
        type="text"
        value={value}
        placeholder={text('search')}
        aria-label={text('search')}
        onChange={(e) => _onSearchTyped(s, e.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', ...urbanist(Colors.darkText, 14, 500) }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="Clear search"
          onClick={() => _clearSearchText(s)}
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            border: 'none',
            padding: 0,
            background: Colors.fieldGrey,
            color: Colors.white,
            cursor: 'pointer',
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}

/**
 * The badge count is read from the view while drawing, so it changes when the parent draws again.
 */
function FilterButton({ s }: { readonly s: _ProductExpiryScreenState }): ReactNode {
  // A hook can run only while drawing, so the navigator is fetched here and handed to the tap
  // handler.
  const nav = useNavigator();
  return (
    <button
      type="button"
      aria-label="Filter"
      onClick={() => void _handleFilterButtonTap(s, nav)}
      style={{ ...box, width: 40, position: 'relative', border: 'none', padding: 8, cursor: 'pointer' }}
    >
      <img alt="" src="lib/images/filter.png" width={24} height={24} style={{ opacity: 0.6 }} />
      <FilterBadge count={shownView(s).countOfAppliedFilters} />
    </button>
  );
}

/**
 * Called as a plain function and holding no hooks itself; the field's listening belongs to
 * `SearchBar`, so a keystroke redraws that component rather than the whole row.
 */
export function searchBarWithFilterOptions(s: _ProductExpiryScreenState): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, margin: '8px 0' }}>
      <SearchBar s={s} />
      <FilterButton s={s} />
    </div>
  );
}
