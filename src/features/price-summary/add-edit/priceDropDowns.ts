// The drop-down entries of the survey's pick lists: the record as the value, its name as the
// title ("" when absent), in the order of the list.
import type { BrandModel, ClusterModel, DistrictModel, ProductModel, ReportedByModel } from '../../../models/price-summary/pickLists';
import { B2BDropDownItem } from '../../../ui/B2BDropDown';
import { AddEditMode } from '../../../models/price-summary/AddEditMode';
import type { PriceSummaryData } from '../priceSummaryData';

function itemsOf<T>(list: readonly T[], label: (r: T) => string | null): B2BDropDownItem<T>[] {
  return list.map((r) => new B2BDropDownItem(r, label(r) ?? ''));
}

export const districtItems = (l: readonly DistrictModel[]) => itemsOf(l, (r) => r.districtName);
export const clusterItems = (l: readonly ClusterModel[]) => itemsOf(l, (r) => r.clusterName);
export const brandItems = (l: readonly BrandModel[]) => itemsOf(l, (r) => r.brandName);
export const productItems = (l: readonly ProductModel[]) => itemsOf(l, (r) => r.productName);
export const reportedByItems = (l: readonly ReportedByModel[]) => itemsOf(l, (r) => r.userEmail);

/** The clusters of the NEW district while adding, else of the REPORT district. */
export const clusterItemsOf = (d: PriceSummaryData, mode: AddEditMode) =>
  clusterItems(mode === AddEditMode.add ? d.clusterList : d.reportClusterList);
/** The products of the add-and-edit brand while adding, else of the REPORT brand. */
export const productItemsOf = (d: PriceSummaryData, mode: AddEditMode) =>
  productItems(mode === AddEditMode.add ? d.productList : d.reportProductList);

export function getDropDownItems(c: PriceSummaryData, name: string): B2BDropDownItem<BrandModel | ProductModel | ReportedByModel>[] | null {
  switch (name) {
    case 'Brand':
      return brandItems(c.brandList);
    case 'Product':
      return productItems(c.reportProductList);
    case 'Reported By':
      return reportedByItems(c.reportedByList);
    default:
      return null;
  }
}
