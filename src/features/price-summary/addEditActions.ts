// What the add and edit page does with a touch, on the state holder's fields: the brand and
// product choices, the "DO RMIS Report" day, a save and a delete. The page draws; these decide.
import { now } from '../../core/dates/zone';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { ProductModel, type BrandModel } from '../../models/price-summary/pickLists';
import { decimalText } from '../../models/price-summary/PriceSummaryModel';
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import { NO_RMIS_DAY } from './unchosen';
import { redraw } from './pageRedraw';
import { writeDay } from './priceRules';

/** A new brand empties the product, the RMIS day and the AI rows, then loads its products; the same brand changes nothing. */
export function chooseBrand(c: PriceSummaryCubit, brand: BrandModel): void {
  if (brand.brandId === c.selectedBrand.brandId) return;
  c.selectedBrand = brand;
  c.selectedProduct = ProductModel.empty();
  c.selectedProductItems.splice(0);
  c.rmisReportDate = NO_RMIS_DAY;
  c.rmisDateTime = now();
  c.aiRmisReportList = [];
  redraw(c);
  void c.fetchProductList(AddEditMode.add);
}

/**
 * The product with its AI report; a product that already has a pending row turns the page into
 * editing that row, its three prices in the inputs.
 */
export function chooseProduct(c: PriceSummaryCubit, product: ProductModel): void {
  c.selectedProduct = product;
  redraw(c);
  void c.getAIRMISReport();
  if (!c.isPriceDetailAlreadyAdded()) return;
  [c.invoicePrice, c.wsp, c.rsp].forEach((price, i) => {
    const controller = c.priceControllers.get(i + 1);
    if (controller) controller.text = decimalText(price);
  });
  redraw(c);
}

/** Only a day picked in the picker is stored: opening it and cancelling leaves the day unchosen. */
export function pickRmisDay(c: PriceSummaryCubit, day: Date): void {
  c.rmisDateTime = day;
  c.rmisReportDate = writeDay(day);
  redraw(c);
}

/** The price of the input at `index` (0 invoice amount, 1 WSP, 2 RSP). */
export function storePrice(c: PriceSummaryCubit, index: number, value: number): void {
  if (index === 0) c.invoicePrice = value;
  else if (index === 1) c.wsp = value;
  else c.rsp = value;
}

export type SaveOutcome = 'stay' | 'close';

/**
 * A valid form's save: with add more (only offered while adding) the row joins the pending rows
 * and the inputs empty; otherwise the row is added or the edited row changed, and the page closes.
 */
export function saveRow(c: PriceSummaryCubit, addMore: boolean): SaveOutcome {
  c.isDataModified = true;
  if (addMore) {
    c.priceList.push(c.getPriceModel());
    c.setupAddEditPriceController();
    redraw(c);
    return 'stay';
  }
  if (c.addEditMode === AddEditMode.add) c.priceList.push(c.getPriceModel());
  else c.updateDateToReportModel();
  return 'close';
}

/** A confirmed delete: the row leaves the pending rows (its server id, if any, queued). */
export function deleteRow(c: PriceSummaryCubit): void {
  c.isDataModified = true;
  c.deletePriceDetail();
}
