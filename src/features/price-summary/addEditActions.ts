// What the add and edit page does with a touch, through the state holder's data: the brand and
// product choices, the "DO RMIS Report" day, a save and a delete. The page draws; these decide.
import { now } from '../../core/dates/zone';
import { AddEditMode } from '../../models/price-summary/AddEditMode';
import { ProductModel, type BrandModel } from '../../models/price-summary/pickLists';
import { decimalText } from '../../models/price-summary/PriceSummaryModel';
import type { B2BDropDownItem } from '../../ui/B2BDropDown';
import type { PriceSummaryCubit } from './PriceSummaryCubit';
import { NO_RMIS_DAY } from './unchosen';
import { writeDay } from './priceRules';

/** A new brand empties the product, the RMIS day and the AI rows, then loads its products; the same brand changes nothing. */
export function chooseBrand(c: PriceSummaryCubit, brand: BrandModel, entries: readonly B2BDropDownItem<BrandModel>[]): void {
  if (brand.brandId === c.selectedBrand.brandId) return;
  c.show({
    selectedBrand: brand,
    selectedBrandItems: entries,
    selectedProduct: ProductModel.empty(),
    selectedProductItems: [],
    rmisReportDate: NO_RMIS_DAY,
    rmisDateTime: now(),
    aiRmisReportList: [],
  });
  void c.fetchProductList(AddEditMode.add);
}

/**
 * The product with its AI report; a product that already has a pending row turns the page into
 * editing that row, its three prices in the inputs.
 */
export function chooseProduct(c: PriceSummaryCubit, product: ProductModel, entries: readonly B2BDropDownItem<ProductModel>[]): void {
  c.show({ selectedProduct: product, selectedProductItems: entries });
  void c.getAIRMISReport();
  if (!c.isPriceDetailAlreadyAdded()) return;
  [c.invoicePrice, c.wsp, c.rsp].forEach((price, i) => {
    const controller = c.priceControllers.get(i + 1);
    if (controller) controller.text = decimalText(price);
  });
  c.show();
}

/** Only a day picked in the picker is stored: opening it and cancelling leaves the day unchosen. */
export function pickRmisDay(c: PriceSummaryCubit, day: Date): void {
  c.show({ rmisDateTime: day, rmisReportDate: writeDay(day) });
}

/** The price of the input at `index` (0 invoice amount, 1 WSP, 2 RSP). */
export function storePrice(c: PriceSummaryCubit, index: number, value: number): void {
  c.hold(index === 0 ? { invoicePrice: value } : index === 1 ? { wsp: value } : { rsp: value });
}

export type SaveOutcome = 'stay' | 'close';

/**
 * A valid form's save: with add more (only offered while adding) the row joins the pending rows
 * and the inputs empty; otherwise the row is added or the edited row changed, and the page closes.
 */
export function saveRow(c: PriceSummaryCubit, addMore: boolean): SaveOutcome {
  c.hold({ isDataModified: true });
  if (addMore) {
    c.hold({ priceList: [...c.priceList, c.getPriceModel()] });
    c.setupAddEditPriceController();
    c.show();
    return 'stay';
  }
  if (c.addEditMode === AddEditMode.add) c.hold({ priceList: [...c.priceList, c.getPriceModel()] });
  else c.updateDateToReportModel();
  return 'close';
}

/** A confirmed delete: the row leaves the pending rows (its server id, if any, queued). */
export function deleteRow(c: PriceSummaryCubit): void {
  c.hold({ isDataModified: true });
  c.deletePriceDetail();
}
