// The summary sale's SKU list rows: the shared grouped list, where a group without a count shows a
// first page.
import type { TblSku } from '../../models/catalogue/TblSku';
import { groupedSkuRows, type SkuGroupPair, type SkuListRow } from '../../ui/sku-list/groupedSkuRows';
import { GROUP_PAGE } from './summarySaleKeys';

export type { SkuListRow } from '../../ui/sku-list/groupedSkuRows';

export interface SkuListInput {
  readonly displayedSkuList: readonly TblSku[];
  /** The project's storeSKUGroupingFlag: 1 arranges the list by the outlet's groups. */
  readonly storeSKUGroupingFlag: number | null;
  readonly skuGroupMapping: readonly SkuGroupPair[];
  readonly groupExpanded: ReadonlyMap<string, boolean>;
  readonly groupVisibleCount: ReadonlyMap<string, number>;
  readonly showAllSku: boolean;
}

/** The rows the list draws from the listed SKUs. */
export function skuListRows(i: SkuListInput): SkuListRow[] {
  return groupedSkuRows({ ...i, shownCounts: i.groupVisibleCount, missingCount: GROUP_PAGE });
}
