// The rows of the NEW tab over their life: built, edited and deleted on the add and edit page,
// checked and turned into the one save body. Rows of status 0 are the server's and go nowhere;
// a deleted server row leaves its id queued until a save is sent. Each step is worked out from the
// data and answers the change it makes; the state holder applies it.
import { readWithPattern } from '../../core/dates/readDate';
import { now } from '../../core/dates/zone';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { BrandModel, ProductModel } from '../../models/price-summary/pickLists';
import { decimalText, PriceSummaryModel, RowStatus } from '../../models/price-summary/PriceSummaryModel';
import type { PriceSummarySave } from '../../networking/PriceSummaryService';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import type { DataChange, PriceSummaryData } from './priceSummaryData';
import { DAY_PATTERN } from './priceRules';
import { NO_RMIS_DAY } from './unchosen';

/** The three lists of a save, under the NEW tab's report date whatever a row's own date says. */
export function saveLists(
  priceList: readonly PriceSummaryModel[],
  deleteReportList: readonly number[],
  reportDate: string,
): PriceSummarySave {
  return {
    added: priceList.filter((row) => row.rowStatus === RowStatus.toAdd),
    changed: priceList.filter((row) => row.rowStatus === RowStatus.toChange),
    deleted: [...deleteReportList],
    reportDate,
  };
}

/** Why a save has nothing to send; null when it has. */
export function saveRefusal(d: PriceSummaryData): string | null {
  // Deleting every row is a change too: the queued ids must reach the server.
  if (d.priceList.length === 0 && d.deleteReportList.length === 0) return 'Please enter details for atleast one product';
  if (d.priceList.some((r) => r.rowStatus === RowStatus.toAdd || r.rowStatus === RowStatus.toChange)) return null;
  if (d.deleteReportList.length > 0) return null;
  return 'No changes found';
}

/** The add and edit page's inputs emptied, with new controllers for the three prices. */
export function emptyForm(): DataChange {
  return {
    selectedBrand: BrandModel.empty(),
    selectedProduct: ProductModel.empty(),
    selectedBrandItems: [],
    selectedProductItems: [],
    productList: [],
    rmisReportDate: NO_RMIS_DAY,
    rmisDateTime: now(),
    invoicePrice: 0,
    wsp: 0,
    rsp: 0,
    priceControllers: new Map([1, 2, 3].map((key) => [key, new TextEditingControllerWithCursorPosition('')])),
    aiRmisReportList: [],
  };
}

/** The row at editIndex while editing, else none. */
export function editedRow(d: PriceSummaryData): PriceSummaryModel | null {
  if (d.addEditMode !== AddEditMode.edit || d.editIndex < 0) return null;
  return d.priceList[d.editIndex] ?? null;
}

/** The edited row's choices, day and prices in the inputs; null when no row is being edited. */
export function rowInForm(d: PriceSummaryData): DataChange | null {
  const row = editedRow(d);
  if (!row) return null;
  const selectedBrand = { brandId: row.brandId, brandName: row.brand };
  const rmisReportDate = row.submittedDate ?? NO_RMIS_DAY;
  return {
    selectedBrand,
    selectedProduct: { productId: row.productId, productName: row.product },
    selectedBrandItems: [new B2BDropDownItem(selectedBrand, row.brand ?? '')],
    rmisReportDate,
    rmisDateTime: readDayOr(rmisReportDate, d.rmisDateTime),
    invoicePrice: row.invoicePrice ?? 0,
    wsp: row.wsp ?? 0,
    rsp: row.rsp ?? 0,
  };
}

/** The price inputs show the data's three prices (the controllers are the inputs' own). */
export function writePrices(d: PriceSummaryData): void {
  [d.invoicePrice, d.wsp, d.rsp].forEach((price, i) => {
    const controller = d.priceControllers.get(i + 1);
    if (controller) controller.text = decimalText(price);
  });
}

function readDayOr(text: string, fallback: Date): Date {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return fallback;
  try {
    return readWithPattern(text, DAY_PATTERN);
  } catch {
    return fallback;
  }
}

/** The row the add and edit page's choices and prices make, to be added. */
export function getPriceModel(d: PriceSummaryData): PriceSummaryModel {
  return PriceSummaryModel.create({
    id: 0,
    submittedDate: d.rmisReportDate,
    district: d.selectedDistrict.districtName,
    brand: d.selectedBrand.brandName,
    product: d.selectedProduct.productName,
    reportedBy: d.userEmail,
    districtId: d.selectedDistrict.districtId,
    brandId: d.selectedBrand.brandId,
    productId: d.selectedProduct.productId,
    invoicePrice: d.invoicePrice,
    wsp: d.wsp,
    rsp: d.rsp,
    cluster: d.selectedCluster.clusterName,
    clusterId: d.selectedCluster.clusterId,
    userId: d.userId,
    rowStatus: RowStatus.toAdd,
  });
}

/** The edited row with the page's choices, day and prices; nothing when there is no such row. */
export function updateDateToReportModel(d: PriceSummaryData): DataChange {
  const row = d.priceList[d.editIndex];
  if (!row) return {};
  const changed: PriceSummaryModel = {
    ...row,
    brandId: d.selectedBrand.brandId,
    brand: d.selectedBrand.brandName,
    productId: d.selectedProduct.productId,
    product: d.selectedProduct.productName,
    submittedDate: d.rmisReportDate,
    invoicePrice: d.invoicePrice,
    wsp: d.wsp,
    rsp: d.rsp,
    // A row added in this visit stays a row to add.
    rowStatus: (row.id ?? 0) > 0 ? RowStatus.toChange : row.rowStatus,
  };
  return { priceList: d.priceList.map((r, i) => (i === d.editIndex ? changed : r)) };
}

/** The edited row out of the rows, its server id (if any) queued; nothing when there is no such row. */
export function deletePriceDetail(d: PriceSummaryData): DataChange {
  const row = d.priceList[d.editIndex];
  if (!row) return {};
  const id = row.id ?? 0;
  return {
    deleteReportList: id > 0 ? [...d.deleteReportList, id] : d.deleteReportList,
    priceList: d.priceList.filter((_, i) => i !== d.editIndex),
    // The row is gone: a second call (a double tap on Delete) must not take the row that moved up.
    editIndex: -1,
  };
}

/** A pending row of the page's district, cluster, brand and product turns the page into editing it; null when there is none. */
export function alreadyAdded(d: PriceSummaryData): DataChange | null {
  const index = d.priceList.findIndex(
    (r) =>
      r.districtId === d.selectedDistrict.districtId &&
      r.clusterId === d.selectedCluster.clusterId &&
      r.brandId === d.selectedBrand.brandId &&
      r.productId === d.selectedProduct.productId,
  );
  const row = d.priceList[index];
  if (!row) return null;
  return { editIndex: index, addEditMode: AddEditMode.edit, invoicePrice: row.invoicePrice ?? 0, wsp: row.wsp ?? 0, rsp: row.rsp ?? 0 };
}

/**
 * A valid form's save: with add more the row joins the pending rows and the inputs empty;
 * otherwise the row is added or the edited row changed.
 */
export function savedRow(d: PriceSummaryData, addMore: boolean): DataChange {
  if (addMore) return { isDataModified: true, priceList: [...d.priceList, getPriceModel(d)], ...emptyForm() };
  if (d.addEditMode === AddEditMode.add) return { isDataModified: true, priceList: [...d.priceList, getPriceModel(d)] };
  return { isDataModified: true, ...updateDateToReportModel(d) };
}
