// The search field with the catalogue filter button above an SKU list: each keystroke and each
// result of the filter screen goes to the screen that owns the list.
import { useState, type ReactNode } from 'react';
import { logger } from '../../core/logger';
import { useNavigator } from '../../core/navigation/NavigatorHost';
import { SearchWithFilterButton } from '../SearchWithFilterButton';
import type { CatalogueFilterResult, CatalogueOption, CheckedInput } from './catalogueFilterRules';
import { openSummarySaleFilterScreen } from './SummarySaleFilterScreen';

export interface CatalogueSearchRowProps {
  readonly initialText: string;
  readonly filterNames: readonly string[];
  readonly filterOptions: Readonly<Record<string, readonly CatalogueOption[]>>;
  readonly checkedData: CheckedInput;
  readonly appliedFilters: number;
  readonly onChanged: (text: string) => void;
  /** The filter screen's result; not called when it closed without one. */
  readonly onResult: (result: CatalogueFilterResult) => void;
  readonly blurOnPressOutside?: boolean;
}

export function CatalogueSearchRow(props: CatalogueSearchRowProps): ReactNode {
  const nav = useNavigator();
  // The text lives here too, so a keystroke redraws the field at once.
  const [query, setQuery] = useState(props.initialText);
  const onFilter = () => {
    openSummarySaleFilterScreen(nav, {
      filterNames: props.filterNames,
      filterOptions: props.filterOptions,
      checkedData: props.checkedData,
    })
      .then((result) => {
        if (result) props.onResult(result);
      })
      .catch((e: unknown) => logger.warn('filter screen:', e instanceof Error ? e.message : String(e)));
  };
  return (
    <SearchWithFilterButton
      value={query}
      onChanged={(t) => {
        setQuery(t);
        props.onChanged(t);
      }}
      onFilter={onFilter}
      appliedFilters={props.appliedFilters}
      blurOnPressOutside={props.blurOnPressOutside ?? false}
    />
  );
}
