// The lines a save hands to the host: the changed SKUs with a quantity, then a deletion line for
// each saved SKU the user cleared.
import { NativeUtil } from '../../../host/NativeUtil';
import { SalesReturnDataUploadModel } from '../../../models/stock/SalesReturnDataUploadModel';
import type { SalesReturnSkuDataManager } from '../SalesReturnSkuDataManager';

export function buildReturnLines(manager: SalesReturnSkuDataManager, storeId: number, distributorId: number): SalesReturnDataUploadModel[] {
  const lines: SalesReturnDataUploadModel[] = [];
  for (const [skuId, entry] of manager.getModifiedSkusForAPI()) {
    lines.push(
      SalesReturnDataUploadModel.create({
        skuId,
        storeId,
        distributorId,
        quantity: Math.trunc(entry.quantity),
        markForDelete: 0,
        isActive: 1,
        customFieldList: [...entry.customFields],
      }),
    );
  }
  for (const skuId of manager.deletedSkuIds) {
    lines.push(SalesReturnDataUploadModel.create({ skuId, storeId, distributorId, quantity: 0, markForDelete: 1, isActive: 1 }));
  }
  return lines;
}

/** True when the host stored the lines, or when nothing changed (the host is then not called). */
export async function saveSalesReturn(manager: SalesReturnSkuDataManager, storeId: number, distributorId: number): Promise<boolean> {
  if (!manager.hasChanges) return true;
  const lines = buildReturnLines(manager, storeId, distributorId);
  const ok = await NativeUtil.saveSalesReturnData(lines, distributorId, storeId);
  if (ok) manager.markAsSaved();
  return ok;
}
