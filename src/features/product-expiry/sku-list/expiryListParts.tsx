// The grouped list and the entry dialog as the product expiry screen places them: the list draws
// the loaded view's grouping and working entries, with the screen's quantity boxes and callbacks.
import { GroupedViewSku } from './GroupedViewSku';
import { showProductExpiryDialog } from '../expiry-dialog/ProductExpiryDialog';
import type { ProductExpiryPageParts } from '../productExpiryPageParts';
import { _getControllerForSku, _updateIntermediateData, type _ProductExpiryScreenState } from '../productExpiryWorkingSet';
import type { ProductExpiryView } from '../productExpiryState';

/** `height` fixes the list's box for pages without a layout of their own; else it fills its area. */
export function _buildGroupedList(s: _ProductExpiryScreenState, view: ProductExpiryView, height?: number) {
  return (
    <GroupedViewSku
      // One list for the screen's life: it keeps its flags while shown.
      key="grouped-skus"
      source={{
        groupMap: view.groupMap,
        activeFilterText: view.activeFilterText,
        storeId: view.storeId,
        project: view.project,
        anyImage: view.anyImage,
      }}
      entries={view.workingEntries}
      onEntriesChanged={(skuId, entries) => _updateIntermediateData(s, skuId, entries)}
      controllerFor={(skuId) => _getControllerForSku(s, skuId)}
      height={height}
    />
  );
}

export const EXPIRY_LIST_PARTS: ProductExpiryPageParts = {
  groupedList: (s, view) => _buildGroupedList(s, view),
  openExpiryDialog: async (request) => {
    const answer = await showProductExpiryDialog(request);
    return answer && { records: answer.expiryDataEntries, total: answer.totalQuantity };
  },
};
