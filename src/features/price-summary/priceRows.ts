// The rows of the NEW tab over their life: built, edited and deleted on the add and edit page,
// checked and turned into the one save body. Rows of status 0 are the server's and go nowhere;
// a deleted server row leaves its id queued until a save is sent.
import { readWithPattern } from '../../core/dates/readDate';
import { now } from '../../core/dates/zone';
import type { JsonObject } from '../../core/json';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { BrandModel, ProductModel } from '../../models/price-summary/pickLists';
import { decimalText, PriceSummaryModel, RowStatus } from '../../models/price-summary/PriceSummaryModel';
import { B2BDropDownItem } from '../../ui/B2BDropDown';
import { TextEditingControllerWithCursorPosition } from '../../ui/TextEditingController';
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import { NO_RMIS_DAY } from './unchosen';

/** The three lists of a save, under the NEW tab's report date whatever a row's own date says. */
export function saveLists(
  priceList: readonly PriceSummaryModel[],
  deleteReportList: readonly number[],
  reportDate: string,
): { addPriceSummaryList: JsonObject[]; editPriceSummaryList: JsonObject[]; deleteReportList: number[] } {
  const added: JsonObject[] = [];
  const edited: JsonObject[] = [];
  for (const row of priceList) {
    if (row.rowStatus === RowStatus.toAdd) added.push(PriceSummaryModel.toAddedReportJson(row, reportDate));
    else if (row.rowStatus === RowStatus.toChange) edited.push(PriceSummaryModel.toModifiedReportJson(row, reportDate));
  }
  return { addPriceSummaryList: added, editPriceSummaryList: edited, deleteReportList: [...deleteReportList] };
}

export function isPriceReportModified(c: PriceSummaryCubit): boolean {
  // Deleting every row is a change too: the queued ids must reach the server.
  if (c.priceList.length === 0 && c.deleteReportList.length === 0) {
    c.emitMessage('Please enter details for atleast one product');
    return false;
  }
  if (c.priceList.some((r) => r.rowStatus === RowStatus.toAdd || r.rowStatus === RowStatus.toChange)) return true;
  if (c.deleteReportList.length > 0) return true;
  c.emitMessage('No changes found');
  return false;
}

export function setupAddEditPriceController(c: PriceSummaryCubit): void {
  c.hold({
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
  });
}

/** The row at editIndex while editing, else none. */
function editedRow(c: PriceSummaryCubit): PriceSummaryModel | null {
  if (c.addEditMode !== AddEditMode.edit || c.editIndex < 0) return null;
  return c.priceList[c.editIndex] ?? null;
}

export function setupData(c: PriceSummaryCubit): void {
  const row = editedRow(c);
  if (!row) return;
  const selectedBrand = { brandId: row.brandId, brandName: row.brand };
  c.hold({
    selectedBrand,
    selectedProduct: { productId: row.productId, productName: row.product },
    selectedBrandItems: [new B2BDropDownItem(selectedBrand, row.brand ?? '')],
  });
  void c.fetchProductList(AddEditMode.edit);
  const rmisReportDate = row.submittedDate ?? NO_RMIS_DAY;
  const prices = [row.invoicePrice ?? 0, row.wsp ?? 0, row.rsp ?? 0] as const;
  c.hold({
    rmisReportDate,
    rmisDateTime: readDayOr(rmisReportDate, c.rmisDateTime, c.dateFormat),
    invoicePrice: prices[0],
    wsp: prices[1],
    rsp: prices[2],
  });
  prices.forEach((price, i) => {
    const controller = c.priceControllers.get(i + 1);
    if (controller) controller.text = decimalText(price);
  });
}

function readDayOr(text: string, fallback: Date, pattern: string): Date {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return fallback;
  try {
    return readWithPattern(text, pattern);
  } catch {
    return fallback;
  }
}

export function getPriceModel(c: PriceSummaryCubit): PriceSummaryModel {
  return PriceSummaryModel.create({
    id: 0,
    submittedDate: c.rmisReportDate,
    district: c.selectedDistrict.districtName,
    brand: c.selectedBrand.brandName,
    product: c.selectedProduct.productName,
    reportedBy: c.userEmail,
    districtId: c.selectedDistrict.districtId,
    brandId: c.selectedBrand.brandId,
    productId: c.selectedProduct.productId,
    invoicePrice: c.invoicePrice,
    wsp: c.wsp,
    rsp: c.rsp,
    cluster: c.selectedCluster.clusterName,
    clusterId: c.selectedCluster.clusterId,
    userId: c.userId,
    rowStatus: RowStatus.toAdd,
  });
}

export function updateDateToReportModel(c: PriceSummaryCubit): void {
  const row = c.priceList[c.editIndex];
  if (!row) return;
  const changed: PriceSummaryModel = {
    ...row,
    brandId: c.selectedBrand.brandId,
    brand: c.selectedBrand.brandName,
    productId: c.selectedProduct.productId,
    product: c.selectedProduct.productName,
    submittedDate: c.rmisReportDate,
    invoicePrice: c.invoicePrice,
    wsp: c.wsp,
    rsp: c.rsp,
    // A row added in this visit stays a row to add.
    rowStatus: (row.id ?? 0) > 0 ? RowStatus.toChange : row.rowStatus,
  };
  c.hold({ priceList: c.priceList.map((r, i) => (i === c.editIndex ? changed : r)) });
}

export function deletePriceDetail(c: PriceSummaryCubit): void {
  const row = c.priceList[c.editIndex];
  if (!row) return;
  const id = row.id ?? 0;
  c.hold({
    deleteReportList: id > 0 ? [...c.deleteReportList, id] : c.deleteReportList,
    priceList: c.priceList.filter((_, i) => i !== c.editIndex),
    // The row is gone: a second call (a double tap on Delete) must not take the row that moved up.
    editIndex: -1,
  });
}

export function isPriceDetailAlreadyAdded(c: PriceSummaryCubit): boolean {
  const index = c.priceList.findIndex(
    (r) =>
      r.districtId === c.selectedDistrict.districtId &&
      r.clusterId === c.selectedCluster.clusterId &&
      r.brandId === c.selectedBrand.brandId &&
      r.productId === c.selectedProduct.productId,
  );
  const row = c.priceList[index];
  if (!row) return false;
  c.hold({
    editIndex: index,
    addEditMode: AddEditMode.edit,
    invoicePrice: row.invoicePrice ?? 0,
    wsp: row.wsp ?? 0,
    rsp: row.rsp ?? 0,
  });
  return true;
}
