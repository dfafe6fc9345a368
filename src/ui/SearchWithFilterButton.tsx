// A search field with the filter button of the SKU screens beside it; the button carries the
// number of applied filters on its corner (a circle up to 9, a box from 10 on).
import type { ReactNode } from 'react';
import { Colors } from './colors';
import { SearchBox } from './CustomUI';
import { urbanist } from './textStyles';

/** The number of applied filters on a filter button's corner; nothing below 1. */
export function FilterBadge({ count }: { readonly count: number }): ReactNode {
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

export interface SearchWithFilterButtonProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly onFilter: () => void;
  readonly appliedFilters: number;
  /** Space around the bar; the screens lay it out with their own insets. */
  readonly margin?: string;
  readonly blurOnPressOutside?: boolean;
}

export function SearchWithFilterButton(props: SearchWithFilterButtonProps): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: props.margin ?? '8px 12px' }}>
      <div style={{ flex: 1 }}>
        <SearchBox
          boxShadow="none"
          value={props.value}
          onChanged={props.onChanged}
          blurOnPressOutside={props.blurOnPressOutside ?? false}
        />
      </div>
      <button
        type="button"
        aria-label="Filter"
        onClick={props.onFilter}
        style={{ position: 'relative', width: 45, height: 45, padding: 0, border: 'none', background: 'none', cursor: 'pointer' }}
      >
        <img alt="" src="lib/images/filter.png" width={45} height={45} />
        <FilterBadge count={props.appliedFilters} />
      </button>
    </div>
  );
}
