// The screen side of search and filters: the filter options read once, the search box's 300 ms
// pause and the filter screen's result, each handed to the state holder to regroup.
import { readFilterResponse } from './expiryFilters';
import { shownView, type _ProductExpiryScreenState } from './productExpiryWorkingSet';

export const SEARCH_PAUSE_MS = 300;

export function setDataForFilterScreen(s: _ProductExpiryScreenState): Promise<void> {
  return s.cubit.readFilterOptions();
}

/** The regrouping waits for a pause in the typing; the list then opens its groups. */
export function _handleSearchTextChanged(s: _ProductExpiryScreenState, text: string): void {
  if (s.searchDebounce !== null) clearTimeout(s.searchDebounce);
  s.searchDebounce = setTimeout(() => {
    s.searchDebounce = null;
    if (!s.mounted) return;
    if (shownView(s).countOfAppliedFilters >= 1) return _applyFilters(s);
    _filterSkuList(s, text);
  }, SEARCH_PAUSE_MS);
}

/** The search box's edit: its text, then the change. */
export function _onSearchTyped(s: _ProductExpiryScreenState, text: string): void {
  s.searchController.text = text;
  _handleSearchTextChanged(s, text);
}

export function _clearSearchText(s: _ProductExpiryScreenState): void {
  s.searchController.text = '';
  _handleSearchTextChanged(s, '');
}

export function _filterSkuList(s: _ProductExpiryScreenState, text: string): void {
  s.cubit.searchFor(text);
}

export function _handleFilterResponse(s: _ProductExpiryScreenState, map: Readonly<Record<string, unknown>>): void {
  const response = readFilterResponse(map);
  s.cubit.chooseFilters(response.selectedFilters, response.countOfAppliedFilters, s.searchController.text);
}

export function _applyFilters(s: _ProductExpiryScreenState): void {
  s.cubit.applyFilters(s.searchController.text);
}
