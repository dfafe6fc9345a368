// The part of the loaded page drawn by the list modules: the SKU list of the listed groups,
// taking the height between the header button and Submit.
import type { ReactNode } from 'react';
import type { _SalesReturnScreenState } from './salesReturnWorkingSet';
import type { SalesReturnScreenLoaded } from './salesReturnState';

export interface SalesReturnPageParts {
  readonly skuList: (s: _SalesReturnScreenState, state: SalesReturnScreenLoaded) => ReactNode;
  /** Told of every loaded state after the first one that lists groups: the list builds its focus nodes. */
  readonly onGroupsListed: (s: _SalesReturnScreenState, state: SalesReturnScreenLoaded) => void;
}

export const PAGE_PARTS: SalesReturnPageParts = {
  skuList: () => null,
  onGroupsListed: () => undefined,
};
