// The parts of the loaded stock screen that other modules draw: the SKU list and the header form
// of "Additional Information". The frame places them.
import type { ReactNode } from 'react';
import type { DynamicFieldList } from '../../models/shared/DynamicFieldList';
import { showCustomFieldForm } from '../../ui/custom-fields/showCustomFieldForm';
import type { _StockScreenState } from './stockScreenState';

export interface StockPageParts {
  /** The list area under the search row; hidden by the frame in no-activity mode. */
  readonly skuList: (s: _StockScreenState) => ReactNode;
  /** The custom-field dialog of a key (-5: the header); what it submits is stored under the key. */
  readonly openCustomFieldDialog: (s: _StockScreenState, key: number, fields: readonly DynamicFieldList[]) => Promise<void>;
}

/** Stores what the form submitted and redraws. */
async function openFieldForm(s: _StockScreenState, key: number, fields: readonly DynamicFieldList[]): Promise<void> {
  const saved = await showCustomFieldForm({ fieldDefinitions: fields, savedFields: s.customFieldValues.get(key) ?? [], skuId: key });
  if (!saved) return;
  s.customFieldValues.set(key, saved);
  s.setState();
}

export const STOCK_PAGE_PARTS: StockPageParts = {
  skuList: () => null,
  openCustomFieldDialog: openFieldForm,
};
