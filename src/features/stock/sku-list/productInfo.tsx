// The product dialog of a stock SKU: its product under the project's label and, when the outlet
// has norms, the SKU's norm.
import type { TblSku } from '../../../models/catalogue/TblSku';
import { showProductDialog } from '../../../ui/sku-list/productDialog';
import { pageOf } from '../stockState';
import type { _StockScreenState } from '../stockWorkingSet';

export function _showProductInfo(s: Pick<_StockScreenState, 'stockCubit'>, sku: TblSku): Promise<void> {
  const { norms, project } = pageOf(s.stockCubit.state).data;
  const rows: [string, string][] = [[project?.productsLabel || 'Products', sku.product?.productName ?? '']];
  if (norms.size > 0) {
    const norm = norms.get(sku.skuId ?? Number.NaN);
    rows.push(['Available Norms', norm === undefined ? 'NA' : String(norm)]);
  }
  return showProductDialog(rows);
}
