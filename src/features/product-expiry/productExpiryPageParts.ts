// The parts of the loaded product expiry screen that the list modules draw: the grouped SKU list
// in the SKU area, and the entry dialog a row's quantity box opens. The frame places them.
import type { ReactNode } from 'react';
import type { ProductExpireModel } from '../../models/expiry/ProductExpireModel';
import type { Project } from '../../models/sync/Project';
import type { _ProductExpiryScreenState } from './productExpiryWorkingSet';
import type { ProductExpiryView } from './productExpiryState';

export interface ExpiryDialogRequest {
  /** 0 for a SKU without an id. */
  readonly skuId: number;
  readonly storeId: number;
  readonly project: Project;
  /** The SKU's entries not marked for delete, in a list of their own. */
  readonly productExpireList: ProductExpireModel[];
}

/** What the dialog's Submit hands back: the SKU's whole set of entries and their total quantity. */
export interface ExpiryDialogAnswer {
  readonly records: ProductExpireModel[];
  readonly total: number;
}

export interface ProductExpiryPageParts {
  /** The SKU area once loaded with groups to show, drawn from the loaded view; the state holder is provided around it. */
  readonly groupedList: (s: _ProductExpiryScreenState, view: ProductExpiryView) => ReactNode;
  /** Nothing when the dialog was left without Submit. */
  readonly openExpiryDialog: (request: ExpiryDialogRequest) => Promise<ExpiryDialogAnswer | undefined>;
}

export const EMPTY_PAGE_PARTS: ProductExpiryPageParts = {
  groupedList: () => null,
  openExpiryDialog: () => Promise.resolve(undefined),
};
