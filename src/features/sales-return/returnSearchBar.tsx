// The search field with its found count, and the filter button with its badge and the shared
// catalogue filter screen.
import { useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { service } from '../../core/services';
import type { CatalogueFilterResult } from '../../ui/catalogue-filter/catalogueFilterRules';
import { openSummarySaleFilterScreen } from '../../ui/catalogue-filter/SummarySaleFilterScreen';
import { Colors } from '../../ui/colors';
import { urbanist } from '../../ui/textStyles';
import type { _SalesReturnScreenState } from './salesReturnWorkingSet';
import type { SalesReturnScreenLoaded } from './salesReturnState';

/**
 * Looked up on each call rather than once at import, so the translations service has to be there
 * only when something is drawn.
 */
const text = (key: string): string => service('translations').text(key);

/**
 * The two members used here, so these functions take the whole working set or a small object with
 * just the cubit and the controller.
 */
type SearchState = Pick<_SalesReturnScreenState, 'salesReturnScreenCubit' | 'searchController'>;

/** The badge on the filter button: a circle up to 99, a rounded box from 100 on, "999+" above 999. */
export function filterBadgeLook(
  count: number,
): { readonly text: string; readonly shape: 'circle' | 'box'; readonly fontSize: number } | null {
  // Zero or a negative count gives no look at all, and FilterBadge then draws nothing.
  if (count < 1) return null;
  // The text and the shape change at different limits: 100 is still written out but already in a
  // box with the smaller font, while 1000 keeps that box and reads "999+".
  return {
    text: count > 999 ? '999+' : String(count),
    shape: count < 100 ? 'circle' : 'box',
    fontSize: count < 100 ? 10 : 9,
  };
}

/** Labels of the project, or the English fallbacks where it has none; options built once per screen. */
export function setDataForFilterScreen(s: SearchState): void {
  // Each label is both the name of a level and the key of its options, so the three have to
  // differ. A fallback steps in only for a null or missing label.
  const cubit = s.salesReturnScreenCubit;
  const { project: p, brands, productCategories, products } = cubit.state.view;
  const brand = p?.brandsLabel ?? 'Brands';
  const category = p?.productCategoryLabel ?? 'Product Category';
  const product = p?.productsLabel ?? 'Products';
  // The order brand, category, product matters: applyFiltersToSkuList takes the names back by
  // position. The lists are copied, so the filter screen's options are not the view's own arrays.
  cubit.offerFilters([brand, category, product], {
    [brand]: [...brands],
    [category]: [...productCategories],
    [product]: [...products],
  });
}

export function applyFiltersToSkuList(s: SearchState): void {
  // Reads what chooseFilters stored in the state, so it has to run after that call. A level with
  // nothing under its name goes on as an empty set.
  const { filterNames, checkedData } = s.salesReturnScreenCubit.state.view.filters;
  const [brand = '', category = '', product = ''] = filterNames;
  s.salesReturnScreenCubit.applyFilters(
    new Set(checkedData[brand] ?? []),
    new Set(checkedData[category] ?? []),
    new Set(checkedData[product] ?? []),
  );
}

export function onSearchChanged(s: SearchState, t: string): void {
  // The controller gets the text before the search starts, so a redraw caused by the search
  // already finds the new text in it.
  s.searchController.text = t;
  s.salesReturnScreenCubit.searchSkus(t);
}

/** What the filter screen closed with; none (Back) changes nothing. */
export function takeFilterResult(s: SearchState, result: CatalogueFilterResult | undefined): void {
  if (!result) return;
  // Stored first, because applyFiltersToSkuList reads the checked entries back from the cubit's
  // state; the other way round it would apply the previous choice.
  s.salesReturnScreenCubit.chooseFilters(result.checkedData, result.appliedFilters);
  // A result without applied filters goes through clearFilters instead of being applied as three
  // sets.
  if (result.appliedFilters < 1) s.salesReturnScreenCubit.clearFilters();
  else applyFiltersToSkuList(s);
}

/** The SKUs of the listed groups while a search text is typed; null when no line is shown. */
export function foundCountText(searchText: string, state: SalesReturnScreenLoaded): string | null {
  // Nothing is trimmed, so a single space already counts as a search text.
  if (searchText === '') return null;
  // Adds up whole groups, whether or not they are open or fully paged: groups of 3 and 2 SKUs give
  // 5. A SKU listed in two groups counts twice.
  const count = state.data.groupedSkus.values().reduce((n, list) => n + list.length, 0);
  return count > 0 ? `${count} ${text('skus_found')}` : null;
}

function FilterBadge({ count }: { readonly count: number }): ReactNode {
  const look = filterBadgeLook(count);
  if (!look) return null;
  // A radius of 9 on the 18 px minimum size makes the circle. The box has a radius of 6 and 4 px
  // of padding at each side, so a longer text can widen it.
  return (
    <span
      role="status"
      aria-label="Applied filters"
      data-shape={look.shape}
      style={{
        position: 'absolute',
        top: -4,
        right: -4,
        minWidth: 18,
        height: 18,
        padding: look.shape === 'box' ? '0 4px' : 0,
        borderRadius: look.shape === 'box' ? 6 : 9,
        background: Colors.themeBlue,
        display: 'grid',
        placeItems: 'center',
        ...urbanist(Colors.white, look.fontSize, 700),
      }}
    >
      {look.text}
    </span>
  );
}

function SearchBar({ s, state }: { readonly s: SearchState; readonly state: SalesReturnScreenLoaded }): ReactNode {
  const nav = useNavigator();
  // The text lives here too, so a keystroke redraws the field at once.
  const [query, setQuery] = useState(s.searchController.text);
  // The controller decides what is shown: when other code changes its text, the next redraw shows
  // that text although the local copy still holds what was typed last.
  const shown = s.searchController.text === query ? query : s.searchController.text;
  // Typing and the clear button both come through here, so clearing also searches again, with an
  // empty text. React redraws after the handler has run, when the controller is up to date as
  // well.
  const change = (t: string) => {
    setQuery(t);
    onSearchChanged(s, t);
  };
  const onFilter = () => {
    const cubit = s.salesReturnScreenCubit;
    // Names are missing only until the first opening; later openings keep the options and the
    // checked entries.
    if (cubit.state.view.filters.filterNames.length === 0) setDataForFilterScreen(s);
    // Read from the state after the options were offered: a copy taken before that would still
    // have no names on the first opening.
    const { filterNames, filterOptions, checkedData } = cubit.state.view.filters;
    // The answer comes when the filter screen closes. The catch also covers an error thrown while
    // the result is applied; it is logged and the page stays as it is.
    openSummarySaleFilterScreen(nav, { filterNames, filterOptions, checkedData })
      .then((result) => takeFilterResult(s, result))
      .catch((e: unknown) => logger.warn('filter screen:', e instanceof Error ? e.message : String(e)));
  };
  const found = foundCountText(shown, state);
  return (
    <div style={{ margin: '8px 12px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '0 10px',
            height: 45,
            borderRadius: 10,
            background: Colors.white,
            border: `1px solid ${Colors.divider}`,
          }}
        >
          <img alt="" src="lib/images/search-normal.png" width={20} height={20} />
          <input
            type="text"
            value={shown}
            placeholder={text('search')}
            aria-label={text('search')}
            onChange={(e) => change(e.target.value)}
            style={{ flex: 1, border: 'none', outline: 'none', background: 'none', ...urbanist(Colors.darkText, 14, 500) }}
          />
          {shown !== '' && (
            <button type="button" aria-label="Clear search" onClick={() => change('')} style={{ border: 'none', background: 'none' }}>
              ✕
            </button>
          )}
        </div>
        <button
          type="button"
          aria-label="Filter"
          onClick={onFilter}
          style={{ position: 'relative', width: 45, height: 45, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <img alt="" src="lib/images/filter.png" width={45} height={45} />
          <FilterBadge count={state.view.filters.appliedFiltersCount} />
        </button>
      </div>
      {found !== null && <p style={{ margin: '6px 2px 0', ...urbanist(Colors.heading, 12, 600) }}>{found}</p>}
    </div>
  );
}

/**
 * A plain function for the page to call while drawing. The hooks belong to the SearchBar element
 * it returns, so a conditional call does not disturb the caller's own hook order.
 */
export function _buildSearchBarAndContainer(s: SearchState, state: SalesReturnScreenLoaded): ReactNode {
  return <SearchBar s={s} state={state} />;
}
