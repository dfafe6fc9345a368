// The grouped list and the entry dialog as the product expiry screen places them: the list reads
// the state holder's grouping and the screen's working entries, quantity boxes and callbacks.
import { GroupedViewSku } from './GroupedViewSku';
import { showProductExpiryDialog } from './ProductExpiryDialog';
import type { ProductExpiryPageParts } from './productExpiryPageParts';
import { _getControllerForSku, _updateIntermediateData, type _ProductExpiryScreenState } from './productExpiryScreenState';

/** `height` fixes the list's box for pages without a layout of their own; else it fills its area. */
export function _buildGroupedList(s: _ProductExpiryScreenState, height?: number) {
  const cubit = s.cubit;
  return (
    <GroupedViewSku
      // The working entries are one map for the screen's life: the list keeps its flags while shown.
      key="grouped-skus"
      source={{
        groupMap: cubit.groupMap,
        activeFilterText: cubit.activeFilterText,
        storeId: cubit.storeId,
        project: cubit.project,
        anyImage: cubit.hasAnySkuImage,
      }}
      entries={s.workingEntries}
      onEntriesChanged={(skuId, entries) => _updateIntermediateData(s, skuId, entries)}
      controllerFor={(skuId) => _getControllerForSku(s, skuId)}
      height={height}
    />
  );
}

export const EXPIRY_LIST_PARTS: ProductExpiryPageParts = {
  groupedList: (s) => _buildGroupedList(s),
  openExpiryDialog: async (request) => {
    const answer = await showProductExpiryDialog(request);
    return answer && { records: answer.expiryDataEntries, total: answer.totalQuantity };
  },
};
