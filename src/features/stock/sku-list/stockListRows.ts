// The stock list's rows: the shared grouped list, where a group without a count shows no rows,
// and the load-more tap that raises a count.
import { groupedSkuRows, type GroupedSkuInput, type SkuListRow } from '../../../ui/sku-list/groupedSkuRows';

/** Rows a section shows at first, and adds with each "load more". */
export const PAGE = 50;

export type StockListInput = Omit<GroupedSkuInput, 'missingCount'>;

export function stockSkuRows(i: StockListInput): SkuListRow[] {
  return groupedSkuRows({ ...i, missingCount: 0 });
}

/**
 * A load-more tap: a section's count grows by a page, a missing one counting from 0; the flat
 * list's count grows only when it exists.
 */
export function raiseShownCount(counts: Map<string, number>, groupId: string, flat: boolean): void {
  const now = counts.get(groupId);
  if (now === undefined && flat) return;
  counts.set(groupId, (now ?? 0) + PAGE);
}
