// The pages of the checkout form. A separator (type 12) closes its page; fields after the last
// separator make one more page, which NEXT must reach and Submit must check.
import type { CustomAttributesModel } from '../../../models/CustomAttributesModel';
import { AttributeType } from '../../../models/checkoutIds';

/** 1 plus the number of separators. */
export function pageCountOf(fields: readonly CustomAttributesModel[]): number {
  return 1 + fields.filter((f) => f.attributeTypeId === AttributeType.separator).length;
}

/**
 * The last page that shows something of its own: the highest page of a shown field that is not
 * a separator or a heading (headings stand on every page). A page made only of hidden fields
 * and its separator is not reached by NEXT.
 */
export function lastPageOf(fields: readonly CustomAttributesModel[], drawsOnItsPage: (index: number) => boolean): number {
  let last = 1;
  fields.forEach((f, i) => {
    if (drawsOnItsPage(i)) last = Math.max(last, f.pageNo ?? 1);
  });
  return last;
}

export const canGoBack = (currentPage: number): boolean => currentPage > 1;
export const canGoOn = (currentPage: number, lastPage: number): boolean => currentPage < lastPage;

/** Whether the page is closed by a separator of its own (which then draws its PREVIOUS and NEXT). */
export function hasOwnSeparator(fields: readonly CustomAttributesModel[], page: number): boolean {
  return fields.some((f) => f.attributeTypeId === AttributeType.separator && f.pageNo === page);
}
