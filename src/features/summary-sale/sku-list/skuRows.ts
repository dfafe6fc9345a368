// The summary sale's SKU list rows: the shared grouped list, where a group without a count shows a
// first page.
import { groupedSkuRows, type GroupedSkuInput, type SkuListRow } from '../../../ui/sku-list/groupedSkuRows';
import { GROUP_PAGE } from '../summarySaleKeys';

export type { SkuListRow } from '../../../ui/sku-list/groupedSkuRows';

export type SkuListInput = Omit<GroupedSkuInput, 'shownCounts' | 'missingCount'> & {
  readonly groupVisibleCount: ReadonlyMap<string, number>;
};

/** The rows the list draws from the listed SKUs. */
export function skuListRows(i: SkuListInput): SkuListRow[] {
  return groupedSkuRows({ ...i, shownCounts: i.groupVisibleCount, missingCount: GROUP_PAGE });
}
