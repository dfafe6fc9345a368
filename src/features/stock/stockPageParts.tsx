// The parts of the loaded stock screen that other modules draw: the SKU list and the header form
// of "Additional Information". The frame places them.
import type { ReactNode } from 'react';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { _openCustomFieldDialog } from './sku-list/lineFields';
import { createSkuListSection } from './sku-list/StockSkuList';
import type { _StockScreenState } from './stockWorkingSet';

export interface StockPageParts {
  /** The list area under the search row; hidden by the frame in no-activity mode. */
  readonly skuList: (s: _StockScreenState) => ReactNode;
  /** The custom-field dialog of a key (-5: the header); what it submits is stored under the key. */
  readonly openCustomFieldDialog: (s: _StockScreenState, key: number, fields: readonly DynamicFieldList[]) => Promise<void>;
}

export const STOCK_PAGE_PARTS: StockPageParts = {
  skuList: (s) => createSkuListSection(s),
  openCustomFieldDialog: (s, key, fields) => _openCustomFieldDialog(s, key, fields),
};
