import { TblSku } from '../../models/catalogue/TblSku';
import type { SkuListRow } from './groupedSkuRows';

export const listSku = (skuId: number, focusedSku = 0): TblSku => TblSku.create({ skuId, skuName: `sku ${skuId}`, focusedSku, price: 1 });
export const groupPair = (groupId: number, skuId: number) => ({ groupId: String(groupId), skuId: String(skuId) });

/** Rows as short texts: H<group>+ / H<group>- for open or closed headers, the SKU id, "more <group>", "unit", "none". */
export const rowShape = (rows: readonly SkuListRow[]): string[] =>
  rows.map((r) => {
    switch (r.kind) {
      case 'header':
        return `H${r.groupId}${r.open ? '+' : '-'}`;
      case 'sku':
        return String(r.sku.skuId);
      case 'more':
        return `more ${r.groupId}`;
      default:
        return r.kind;
    }
  });
